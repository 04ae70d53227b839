import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { NodeEvent, type Node } from '../scene/Node';
import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import { log } from '../sys/Log';
import { input } from '../input/InputManager';
import type { EventTouch } from '../input/EventTouch';
import { EventHandler } from './EventHandler';

export const ScrollViewEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
} as const;

/**
 * Drags `content` inside the rectangle of the scroll view's node, vertically
 * and/or horizontally. Clipping what sticks out is the job of a Mask the game
 * puts on the view.
 *
 * Offsets are ≥ 0 and measured from the resting position: `y` is how far the
 * content's top edge sits above the view's top edge (scrolled down), `x` how
 * far its left edge sits left of the view's left edge (scrolled right). They
 * stay within [0, getMaxScrollOffset()]; content smaller than the view rests
 * at the top / left. Only the enabled axes are dragged and clamped.
 *
 * A drag begins once the finger has moved `dragThreshold` screen units along
 * a scroll axis; from then on the content follows the finger exactly and, with
 * `cancelInnerEvents`, the touch is taken from the nodes inside (a pressed
 * button gets TOUCH_CANCEL and does not click). No inertia: the content stops
 * where the finger leaves it. `scrollTo…(time)` eases out (cubic) over `time`
 * seconds of frame dt.
 *
 * Node events (with the scroll view) and `scrollEvents` (scroll view, event name):
 * 'scroll-began' when a drag begins, 'scrolling' whenever the content moves,
 * 'scroll-ended' when a drag or an animated scroll ends, and after an instant scroll.
 */
export class ScrollView extends Component {
  vertical = true;
  horizontal = false;
  cancelInnerEvents = true;
  /** Screen distance the finger travels before a drag begins. */
  dragThreshold = 10;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  private _bound: Node | null = null;
  private _dragId = -1;
  private _dragging = false;
  private _startPX = 0;
  private _startPY = 0;
  private _startOffX = 0;
  private _startOffY = 0;
  /** Elapsed time of the running scroll animation; −1 when none. */
  private _animT = -1;
  private _animDur = 0;
  private _animFromX = 0;
  private _animFromY = 0;
  private _animToX = 0;
  private _animToY = 0;
  private _animX = false;
  private _animY = false;

  // View and content edges in the content's parent space, refreshed by _measure().
  private _vl = 0;
  private _vr = 0;
  private _vb = 0;
  private _vt = 0;
  private _cl = 0;
  private _cr = 0;
  private _cb = 0;
  private _ct = 0;

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    if (n === this._content) return;
    this._content = n;
    if (this.enabledInHierarchy) this._bindContent();
  }

  /** A finger is dragging the content. */
  get isDragging(): boolean {
    return this._dragging;
  }

  isScrolling(): boolean {
    return this._dragging || this._animT >= 0;
  }

  isAutoScrolling(): boolean {
    return this._animT >= 0;
  }

  onEnable(): void {
    input.addCaptureListener(this.node, this._onTouch, this);
    this._bindContent();
  }

  onDisable(): void {
    input.removeCaptureListener(this.node, this._onTouch, this);
    this._unbindContent();
    this._dragId = -1;
    this._dragging = false;
    this._animT = -1;
  }

  update(dt: number): void {
    if (this._animT < 0) return;
    this._animT += dt;
    const k = this._animDur > 0 ? Math.min(1, this._animT / this._animDur) : 1;
    const e = 1 - (1 - k) * (1 - k) * (1 - k);
    const x = this._animFromX + (this._animToX - this._animFromX) * e;
    const y = this._animFromY + (this._animToY - this._animFromY) * e;
    if (k >= 1) this._animT = -1;
    if (
      this._setOffset(
        this._animX ? (k >= 1 ? this._animToX : x) : NaN,
        this._animY ? (k >= 1 ? this._animToY : y) : NaN,
      )
    ) {
      this._emit(ScrollViewEvent.SCROLLING);
    }
    if (k >= 1) this._emit(ScrollViewEvent.SCROLL_ENDED);
  }

  // ---- offsets ----

  getScrollOffset(out = new Vec2()): Vec2 {
    if (!this._measure()) return out.set(0, 0);
    return out.set(this._vl - this._cl, this._ct - this._vt);
  }

  getMaxScrollOffset(out = new Vec2()): Vec2 {
    if (!this._measure()) return out.set(0, 0);
    return out.set(
      Math.max(0, this._cr - this._cl - (this._vr - this._vl)),
      Math.max(0, this._ct - this._cb - (this._vt - this._vb)),
    );
  }

  /** Scrolls the enabled axes to an offset (clamped), at once or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    this._scrollTo(this.horizontal ? offset.x : NaN, this.vertical ? offset.y : NaN, time);
  }

  scrollToTop(time = 0): void {
    this._scrollTo(NaN, 0, time);
  }

  scrollToBottom(time = 0): void {
    this._scrollTo(NaN, this.getMaxScrollOffset(tmpV).y, time);
  }

  scrollToLeft(time = 0): void {
    this._scrollTo(0, NaN, time);
  }

  scrollToRight(time = 0): void {
    this._scrollTo(this.getMaxScrollOffset(tmpV).x, NaN, time);
  }

  /** Stops an animated scroll where it is. */
  stopAutoScroll(): void {
    this._animT = -1;
  }

  // ---- internals ----

  /** NaN leaves an axis alone. */
  private _scrollTo(x: number, y: number, time: number): void {
    if (!this._content) {
      log.error('ScrollView: no content on', this.node.name);
      return;
    }
    this._animT = -1;
    if (time > 0) {
      const cur = this.getScrollOffset(tmpV);
      this._animFromX = cur.x;
      this._animFromY = cur.y;
      this._animToX = x;
      this._animToY = y;
      this._animX = !Number.isNaN(x);
      this._animY = !Number.isNaN(y);
      this._animDur = time;
      this._animT = 0;
      return;
    }
    if (this._setOffset(x, y)) this._emit(ScrollViewEvent.SCROLLING);
    this._emit(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Moves the content to an offset, clamped; NaN leaves an axis alone. Returns whether it moved. */
  private _setOffset(x: number, y: number): boolean {
    const c = this._content;
    if (!c || !this._measure()) return false;
    let dx = 0;
    let dy = 0;
    if (!Number.isNaN(x)) {
      const max = Math.max(0, this._cr - this._cl - (this._vr - this._vl));
      const ox = Math.max(0, Math.min(max, x));
      dx = this._vl - ox - this._cl;
    }
    if (!Number.isNaN(y)) {
      const max = Math.max(0, this._ct - this._cb - (this._vt - this._vb));
      const oy = Math.max(0, Math.min(max, y));
      dy = this._vt + oy - this._ct;
    }
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return false;
    c.setPosition(c.x + dx, c.y + dy);
    return true;
  }

  /** Edges of the view and content rectangles in the content's parent space; false without content. */
  private _measure(): boolean {
    const c = this._content;
    const p = c?.parent;
    if (!c || !p || !c.isValid) return false;
    const view = this.node;
    // view local → world → content parent
    tmpM.invert(p.getWorldMatrix());
    tmpM.multiply(tmpM, view.getWorldMatrix());
    edges(tmpM, view.width, view.height, view.anchorX, view.anchorY, tmpE);
    this._vl = tmpE[0];
    this._vb = tmpE[1];
    this._vr = tmpE[2];
    this._vt = tmpE[3];
    edges(c.getLocalMatrix(), c.width, c.height, c.anchorX, c.anchorY, tmpE);
    this._cl = tmpE[0];
    this._cb = tmpE[1];
    this._cr = tmpE[2];
    this._ct = tmpE[3];
    return true;
  }

  private _onTouch(e: EventTouch): void {
    const id = e.touch.id;
    switch (e.type) {
      case NodeEvent.TOUCH_START: {
        if (this._dragId !== -1 || !this._content?.parent) return;
        this._dragId = id;
        this._dragging = false;
        this._animT = -1;
        const p = this._content.parent.convertToNodeSpaceAR(e.getWorldLocation(tmpV), tmpV);
        this._startPX = p.x;
        this._startPY = p.y;
        const off = this.getScrollOffset(tmpV);
        this._startOffX = off.x;
        this._startOffY = off.y;
        return;
      }
      case NodeEvent.TOUCH_MOVE: {
        if (id !== this._dragId) return;
        const parent = this._content?.parent;
        if (!parent) return;
        if (!this._dragging) {
          const cur = e.touch.getLocation(tmpV);
          const start = e.touch.getStartLocation(tmpV2);
          const d = Math.max(
            this.horizontal ? Math.abs(cur.x - start.x) : 0,
            this.vertical ? Math.abs(cur.y - start.y) : 0,
          );
          if (d <= this.dragThreshold) return;
          this._dragging = true;
          this._emit(ScrollViewEvent.SCROLL_BEGAN);
          if (this.cancelInnerEvents) input.claimTouch(e.touch, this.node);
        }
        const p = parent.convertToNodeSpaceAR(e.getWorldLocation(tmpV), tmpV);
        const x = this.horizontal ? this._startOffX - (p.x - this._startPX) : NaN;
        const y = this.vertical ? this._startOffY + (p.y - this._startPY) : NaN;
        if (this._setOffset(x, y)) this._emit(ScrollViewEvent.SCROLLING);
        return;
      }
      case NodeEvent.TOUCH_END:
      case NodeEvent.TOUCH_CANCEL: {
        if (id !== this._dragId) return;
        this._dragId = -1;
        if (this._dragging) {
          this._dragging = false;
          this._emit(ScrollViewEvent.SCROLL_ENDED);
        }
        return;
      }
    }
  }

  private _bindContent(): void {
    this._unbindContent();
    const c = this._content;
    if (!c) return;
    c.on(NodeEvent.SIZE_CHANGED, this._onContentResized, this);
    this._bound = c;
  }

  private _unbindContent(): void {
    this._bound?.off(NodeEvent.SIZE_CHANGED, this._onContentResized, this);
    this._bound = null;
  }

  /** A resized content (rows added or removed) is put back within bounds. */
  private _onContentResized(): void {
    if (this._dragging) return;
    const off = this.getScrollOffset(tmpV);
    if (this._setOffset(this.horizontal ? off.x : NaN, this.vertical ? off.y : NaN))
      this._emit(ScrollViewEvent.SCROLLING);
  }

  private _emit(type: string): void {
    try {
      this.node.emit(type, this);
    } catch (err) {
      log.error(`${type} listener failed:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
    }
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  _onCloned(): void {
    this._bound = null;
    this._dragId = -1;
    this._dragging = false;
    this._animT = -1;
  }
}

const tmpM = new Mat23();
const tmpV = new Vec2();
const tmpV2 = new Vec2();
const tmpE = [0, 0, 0, 0];

/** Axis-aligned edges [left, bottom, right, top] of a node rectangle under a transform. */
function edges(m: Mat23, w: number, h: number, ax: number, ay: number, out: number[]): void {
  const x0 = -ax * w;
  const y0 = -ay * h;
  let l = Infinity;
  let b = Infinity;
  let r = -Infinity;
  let t = -Infinity;
  for (let i = 0; i < 4; i++) {
    const x = i === 1 || i === 2 ? x0 + w : x0;
    const y = i >= 2 ? y0 + h : y0;
    const X = m.transformX(x, y);
    const Y = m.transformY(x, y);
    if (X < l) l = X;
    if (X > r) r = X;
    if (Y < b) b = Y;
    if (Y > t) t = Y;
  }
  out[0] = l;
  out[1] = b;
  out[2] = r;
  out[3] = t;
}

registerComponent('ScrollView', ScrollView);
