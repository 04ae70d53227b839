import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { director } from '../scene/Director';
import type { Node } from '../scene/Node';
import { Vec2 } from '../math/Vec2';
import { view } from '../sys/View';
import { Canvas } from './Canvas';

/**
 * - 'once': aligns when enabled, then leaves the node alone until enabled again;
 * - 'on_window_resize' (default): when enabled and whenever the view is resized or refitted;
 * - 'always': also once every frame.
 */
export type WidgetAlignMode = 'once' | 'on_window_resize' | 'always';

/**
 * Keeps a node at fixed pixel margins from the edges (or centre lines) of a
 * target's content rect (the parent's by default, respecting its anchor and
 * size). With both opposite edges set, the node is stretched between them.
 *
 * When it runs: at once when enabled, again in the frame's widget pass (a
 * 'post' system that runs before the layout pass and the renderer) in that
 * frame, at once on a view resize (every widget that follows resizes, parents'
 * targets first), and every frame for 'always'. `updateAlignment()` aligns at
 * once whatever the mode. A disabled widget never moves its node.
 */
export class Widget extends Component {
  private _top = false;
  private _bottom = false;
  private _left = false;
  private _right = false;
  private _hCenter = false;
  private _vCenter = false;
  private _mTop = 0;
  private _mBottom = 0;
  private _mLeft = 0;
  private _mRight = 0;
  private _mHCenter = 0;
  private _mVCenter = 0;
  private _target: Node | null = null;
  private _alignMode: WidgetAlignMode = 'on_window_resize';
  private _dirty = false;

  private static readonly _enabled: Widget[] = [];
  private static _unsubscribeView: (() => void) | null = null;

  // ---- flags (a centre flag and the edge flags of the same axis exclude each other) ----

  get isAlignTop(): boolean {
    return this._top;
  }
  set isAlignTop(v: boolean) {
    this._top = !!v;
    if (v) this._vCenter = false;
    this.markDirty();
  }
  get isAlignBottom(): boolean {
    return this._bottom;
  }
  set isAlignBottom(v: boolean) {
    this._bottom = !!v;
    if (v) this._vCenter = false;
    this.markDirty();
  }
  get isAlignLeft(): boolean {
    return this._left;
  }
  set isAlignLeft(v: boolean) {
    this._left = !!v;
    if (v) this._hCenter = false;
    this.markDirty();
  }
  get isAlignRight(): boolean {
    return this._right;
  }
  set isAlignRight(v: boolean) {
    this._right = !!v;
    if (v) this._hCenter = false;
    this.markDirty();
  }
  get isAlignHorizontalCenter(): boolean {
    return this._hCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._hCenter = !!v;
    if (v) this._left = this._right = false;
    this.markDirty();
  }
  get isAlignVerticalCenter(): boolean {
    return this._vCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._vCenter = !!v;
    if (v) this._top = this._bottom = false;
    this.markDirty();
  }
  get isStretchWidth(): boolean {
    return this._left && this._right;
  }
  get isStretchHeight(): boolean {
    return this._top && this._bottom;
  }

  // ---- margins, in pixels of the target's space ----

  get top(): number {
    return this._mTop;
  }
  set top(v: number) {
    this._mTop = Number(v) || 0;
    this.markDirty();
  }
  get bottom(): number {
    return this._mBottom;
  }
  set bottom(v: number) {
    this._mBottom = Number(v) || 0;
    this.markDirty();
  }
  get left(): number {
    return this._mLeft;
  }
  set left(v: number) {
    this._mLeft = Number(v) || 0;
    this.markDirty();
  }
  get right(): number {
    return this._mRight;
  }
  set right(v: number) {
    this._mRight = Number(v) || 0;
    this.markDirty();
  }
  /** Offset of the node's centre from the target's centre line, positive to the right. */
  get horizontalCenter(): number {
    return this._mHCenter;
  }
  set horizontalCenter(v: number) {
    this._mHCenter = Number(v) || 0;
    this.markDirty();
  }
  /** Offset of the node's centre from the target's centre line, positive upwards. */
  get verticalCenter(): number {
    return this._mVCenter;
  }
  set verticalCenter(v: number) {
    this._mVCenter = Number(v) || 0;
    this.markDirty();
  }

  /** Node aligned against; null means the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n ?? null;
    this.markDirty();
  }

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }
  set alignMode(m: WidgetAlignMode) {
    this._alignMode = m;
    this.markDirty();
  }

  onEnable(): void {
    Widget._enabled.push(this);
    if (!Widget._unsubscribeView) Widget._unsubscribeView = view.onResize(Widget.onViewResized);
    this.alignTargetFirst();
    this.align();
    this._dirty = true;
  }

  onDisable(): void {
    const list = Widget._enabled;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    this._dirty = false;
    if (list.length === 0 && Widget._unsubscribeView) {
      Widget._unsubscribeView();
      Widget._unsubscribeView = null;
    }
  }

  /** Aligns now, whatever the mode (the target's own widget first when it is pending). */
  updateAlignment(): void {
    this.alignTargetFirst();
    this.align();
  }

  private markDirty(): void {
    if (this._enabledInHierarchy) this._dirty = true;
  }

  private alignTargetFirst(): void {
    const t = this._target ?? this.node?.parent;
    if (!t) return;
    const tw = t.getComponent(Widget);
    if (tw && tw._dirty && tw !== this) tw.flush();
  }

  private flush(): void {
    if (!this._dirty) return;
    this._dirty = false;
    this.alignTargetFirst();
    this.align();
  }

  private align(): void {
    const n = this.node;
    if (!n) return;
    const parent = n.parent;
    const t = this._target ?? parent;
    if (!t || !parent) return;

    // Target's content rect in the parent's space.
    let l = -t.anchorX * t.width;
    let b = -t.anchorY * t.height;
    let r = l + t.width;
    let tp = b + t.height;
    if (t !== parent) {
      t.convertToWorldSpaceAR(tmpA.set(l, b), tmpA);
      t.convertToWorldSpaceAR(tmpB.set(r, tp), tmpB);
      parent.convertToNodeSpaceAR(tmpA, tmpA);
      parent.convertToNodeSpaceAR(tmpB, tmpB);
      l = Math.min(tmpA.x, tmpB.x);
      r = Math.max(tmpA.x, tmpB.x);
      b = Math.min(tmpA.y, tmpB.y);
      tp = Math.max(tmpA.y, tmpB.y);
    }

    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    // A mirrored node's left edge is at its anchor's other side.
    const ax = n.scaleX < 0 ? 1 - n.anchorX : n.anchorX;
    const ay = n.scaleY < 0 ? 1 - n.anchorY : n.anchorY;
    let x = n.x;
    let y = n.y;
    let width = n.width;
    let height = n.height;

    if (this._left && this._right) {
      width = Math.max(0, (r - this._mRight - (l + this._mLeft)) / sx);
      x = l + this._mLeft + ax * width * sx;
    } else if (this._left) {
      x = l + this._mLeft + ax * width * sx;
    } else if (this._right) {
      x = r - this._mRight - (1 - ax) * width * sx;
    } else if (this._hCenter) {
      x = (l + r) / 2 + this._mHCenter + (ax - 0.5) * width * sx;
    }

    if (this._bottom && this._top) {
      height = Math.max(0, (tp - this._mTop - (b + this._mBottom)) / sy);
      y = b + this._mBottom + ay * height * sy;
    } else if (this._bottom) {
      y = b + this._mBottom + ay * height * sy;
    } else if (this._top) {
      y = tp - this._mTop - (1 - ay) * height * sy;
    } else if (this._vCenter) {
      y = (b + tp) / 2 + this._mVCenter + (ay - 0.5) * height * sy;
    }

    if (width !== n.width || height !== n.height) n.setContentSize(width, height);
    n.setPosition(x, y);
  }

  /** The view changed: the canvas first, then every widget that follows resizes. */
  private static onViewResized(): void {
    Canvas.instance?.syncWithView();
    const list = Widget._enabled;
    for (const w of list) if (w._alignMode !== 'once') w._dirty = true;
    for (let i = 0; i < list.length; i++) list[i].flush();
  }

  /** @internal the frame's widget pass: pending alignments and the 'always' widgets. */
  static _runPass(): void {
    const list = Widget._enabled;
    if (list.length === 0) return;
    for (const w of list) if (w._alignMode === 'always') w._dirty = true;
    for (let i = 0; i < list.length; i++) list[i].flush();
  }
}

director.registerSystem('post', 'widgets', -200, { update: () => Widget._runPass() });

const tmpA = new Vec2();
const tmpB = new Vec2();

registerComponent('Widget', Widget);
