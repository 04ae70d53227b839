import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { Color } from '../math/Color';

/** Outline for the Label on the same node; the label reads it when drawing. It does not change the label's size. */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
    this.touch();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    v = Math.max(0, Number(v) || 0);
    if (v === this._width) return;
    this._width = v;
    this.touch();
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

registerComponent('LabelOutline', LabelOutline);
