import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import type { Painter, Drawable, FillOptions, FillType } from '../render/Painter';
import type { SpriteFrame } from '../render/Texture';

export type SpriteType = 'simple' | 'sliced' | 'filled';

/**
 * How the node size follows the frame:
 * - 'auto' (default): the node takes the frame size when its width or height is 0, else keeps its size;
 * - 'trimmed' / 'raw': the node always takes the frame size (frames carry no trim data, so both are the same);
 * - 'custom': the node keeps its size.
 */
export type SizeMode = 'auto' | 'trimmed' | 'raw' | 'custom';

/**
 * Draws a sprite frame over the node's content rect, tinted with the node colour.
 * 'sliced' draws as 'simple' (frames carry no slice insets). 'filled' passes the
 * fill options to the painter. No frame: nothing drawn.
 */
export class Sprite extends Component implements Drawable {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'auto';
  private _type: SpriteType = 'simple';
  private _fill: FillOptions = { type: 'horizontal', start: 0, range: 1 };

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    f = f ?? null;
    if (f === this._frame) return;
    this._frame = f;
    this.applySize();
    this.touch();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    if (m === this._sizeMode) return;
    this._sizeMode = m;
    if (m === 'trimmed' || m === 'raw') this.applySize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    if (t === this._type) return;
    this._type = t;
    this.touch();
  }

  get fillType(): FillType {
    return this._fill.type;
  }
  set fillType(t: FillType) {
    if (t === this._fill.type) return;
    this._fill.type = t;
    this.touch();
  }

  /** 0–1: where the fill begins (radial: a fraction of a turn from the right, counter-clockwise). */
  get fillStart(): number {
    return this._fill.start;
  }
  set fillStart(v: number) {
    v = clamp(Number(v) || 0, 0, 1);
    if (v === this._fill.start) return;
    this._fill.start = v;
    this.touch();
  }

  /** −1…1 (clamped): the filled part; negative fills the other way. */
  get fillRange(): number {
    return this._fill.range;
  }
  set fillRange(v: number) {
    v = clamp(Number(v) || 0, -1, 1);
    if (v === this._fill.range) return;
    this._fill.range = v;
    this.touch();
  }

  /** Sets the node to the frame's size (whatever the size mode). */
  setToFrameSize(): void {
    if (this._frame && this.node) this.node.setContentSize(this._frame.width, this._frame.height);
  }

  render(p: Painter): void {
    const f = this._frame;
    const n = this.node;
    if (!f || !n) return;
    const w = n.width;
    const h = n.height;
    const x = 0 - n.anchorX * w;
    const y = 0 - n.anchorY * h;
    if (this._type === 'filled') p.drawFrame(f, x, y, w, h, n._colorRef, this._fill);
    else p.drawFrame(f, x, y, w, h, n._colorRef);
  }

  private applySize(): void {
    const n = this.node;
    const f = this._frame;
    if (!n || !f) return;
    const m = this._sizeMode;
    if (m === 'custom') return;
    if (m === 'auto' && n.width !== 0 && n.height !== 0) return;
    n.setContentSize(f.width, f.height);
  }

  private touch(): void {
    if (this.node) this.node.renderVersion++;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

registerComponent('Sprite', Sprite);
