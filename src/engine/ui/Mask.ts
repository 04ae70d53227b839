import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { Vec2 } from '../math/Vec2';
import type { Painter, Clipper } from '../render/Painter';

export type MaskType = 'rect' | 'ellipse';

/**
 * Clips the node's children to its content rect (or the ellipse inside it).
 * Inverted, it cuts a hole of that shape instead. The shape is the node's
 * current size and anchor, so tweening width/height animates the mask.
 */
export class Mask extends Component implements Clipper {
  private _type: MaskType = 'rect';
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(t: MaskType) {
    if (t === this._type) return;
    this._type = t;
    this.touch();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    v = !!v;
    if (v === this._inverted) return;
    this._inverted = v;
    this.touch();
  }

  pushClip(p: Painter): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    // An empty hole cuts nothing; an empty normal mask hides everything (still pushed).
    if (this._inverted && (w <= 0 || h <= 0)) return false;
    p.pushClip(this._type, 0 - n.anchorX * w, 0 - n.anchorY * h, w, h, this._inverted);
    return true;
  }

  /**
   * Whether a touch at a world point may reach the masked children: false
   * outside a normal mask or inside an inverted mask's hole. A disabled mask clips nothing.
   */
  hitClip(worldPoint: { x: number; y: number }): boolean {
    if (!this.enabledInHierarchy) return true;
    const inside = this.containsWorldPoint(worldPoint);
    return this._inverted ? !inside : inside;
  }

  /** Whether a world point lies inside the mask's shape. */
  containsWorldPoint(worldPoint: { x: number; y: number }): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return false;
    const lp = n.convertToNodeSpaceAR(worldPoint, tmp);
    const x0 = 0 - n.anchorX * w;
    const y0 = 0 - n.anchorY * h;
    if (this._type === 'rect') return lp.x >= x0 && lp.x <= x0 + w && lp.y >= y0 && lp.y <= y0 + h;
    const dx = (lp.x - (x0 + w / 2)) / (w / 2);
    const dy = (lp.y - (y0 + h / 2)) / (h / 2);
    return dx * dx + dy * dy <= 1;
  }

  onEnable(): void {
    this.touch();
  }

  onDisable(): void {
    this.touch();
  }

  private touch(): void {
    if (this.node) this.node.renderVersion++;
  }
}

const tmp = new Vec2();

registerComponent('Mask', Mask);
