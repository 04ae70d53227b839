import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { screenSize } from '../scene/Camera';
import { view } from '../sys/View';

/**
 * On a scene's root "Canvas" node: applies its design resolution and fit flags
 * to the view when enabled, and keeps the node the size of the visible area,
 * centred on it (world origin = the visible area's lower-left corner). Also
 * keeps the cameras' `screenSize` equal to the visible size.
 *
 * The fit flags are the canvas's own; changing them on the active canvas
 * changes the view at once (and so resizes the canvas and re-aligns widgets).
 */
export class Canvas extends Component {
  private _designW = 640;
  private _designH = 1136;
  private _fitWidth = true;
  private _fitHeight = false;
  private _unsubscribe: (() => void) | null = null;

  private static _instance: Canvas | null = null;

  /** The active canvas, if any. */
  static get instance(): Canvas | null {
    return Canvas._instance;
  }

  get designResolution(): { width: number; height: number } {
    return { width: this._designW, height: this._designH };
  }
  set designResolution(s: { width: number; height: number }) {
    this._designW = s.width;
    this._designH = s.height;
    if (this.isActiveCanvas()) view.setDesignSize(s.width, s.height);
  }

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = !!v;
    if (this.isActiveCanvas()) view.setFit(this._fitWidth, this._fitHeight);
  }

  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = !!v;
    if (this.isActiveCanvas()) view.setFit(this._fitWidth, this._fitHeight);
  }

  onEnable(): void {
    Canvas._instance = this;
    view.setDesignSize(this._designW, this._designH);
    view.setFit(this._fitWidth, this._fitHeight);
    if (!this._unsubscribe) this._unsubscribe = view.onResize(() => this.syncWithView());
    this.syncWithView();
  }

  onDisable(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    if (Canvas._instance === this) Canvas._instance = null;
  }

  /** instantiate() copies fields: the copy has no view subscription of its own yet. */
  _onCloned(): void {
    this._unsubscribe = null;
  }

  /** Node size, position and `screenSize` from the view (also run on every view resize). */
  syncWithView(): void {
    if (!this.isActiveCanvas()) return;
    const vs = view.getVisibleSize();
    screenSize.width = vs.width;
    screenSize.height = vs.height;
    const n = this.node;
    n.setContentSize(vs.width, vs.height);
    n.setPosition(vs.width / 2, vs.height / 2);
  }

  private isActiveCanvas(): boolean {
    return Canvas._instance === this && this._enabledInHierarchy;
  }
}

registerComponent('Canvas', Canvas);
