import { Vec2 } from '../math/Vec2';
import { Camera, screenToWorld, worldToScreen } from '../scene/Camera';
import { director, DirectorEvent, type FrameSystem } from '../scene/Director';
import { NodeEvent, type Node } from '../scene/Node';
import { log } from '../sys/Log';
import { EventTouch } from './EventTouch';
import { hitTestShape, isClippedOut } from './HitTest';
import { Touch } from './Touch';

export type TouchListener = (e: EventTouch) => void;
export type KeyListener = (code: string) => void;

interface Receiver {
  node: Node;
  cam: Camera | null;
}

interface TouchRecord {
  touch: Touch;
  /** Nodes the touch started on, topmost first. */
  receivers: Receiver[];
}

interface Capture {
  cb: TouchListener;
  target: unknown;
}

const START = 0;
const MOVE = 1;
const END = 2;
const CANCEL = 3;
const KEY = 4;

interface Queued {
  kind: number;
  id: number;
  x: number;
  y: number;
  code: string;
}

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/**
 * Touch and key input. Platform layers (DOM input, the headless driver) queue
 * touches in screen coordinates — design units, origin at the bottom-left of the
 * visible area, y up — and the director's input phase dispatches them at the
 * start of the next frame, in the order they came.
 *
 * Hit testing: candidates are active nodes of the running scene with a touch
 * listener (or a capture listener), tried from the topmost in draw order down.
 * Draw order is cameras by depth (later on top), each drawing the nodes of its
 * groups in a depth-first walk of sorted children. The point is mapped through
 * that camera. A node is hit when its hit shape (a component's `hitTestPoint`,
 * else its rectangle) contains the point and no ancestor's `hitClip` (Mask)
 * hides it. Opacity plays no part: a transparent node still takes touches.
 *
 * Dispatch: TOUCH_START goes to the first hit node and bubbles up its listening
 * ancestors until `stopPropagation()`. A node swallows by default and ends the
 * search; with `setSwallowTouches(node, false)` the same touch also starts on
 * the next hit node below. Every node the touch started on receives its MOVE
 * and its END or CANCEL, bubbled the same way, while it is valid and active
 * (a destroyed overlay gets nothing more; the node beneath keeps the gesture).
 * A node reached already in the same phase (as an ancestor of another
 * receiver) is not called twice.
 *
 * End or cancel is decided at release, per receiver: END when the finger is
 * released inside the node the touch started on, CANCEL when outside (moving
 * out and back in keeps the gesture alive). `touchCancel` cancels everywhere.
 *
 * Capture listeners (`addCaptureListener`) see every event whose target is the
 * node or a descendant, before the target, whatever the target does with it;
 * a scroll view uses them with `claimTouch` to take a drag from the buttons in
 * its content.
 */
export class InputManager implements FrameSystem {
  private _queue: Queued[] = [];
  private _spare: Queued[] = [];
  private _touches = new Map<number, TouchRecord>();
  private _swallow = new WeakMap<Node, boolean>();
  private _captures = new WeakMap<Node, Capture[]>();
  private _captureNodes = 0;
  private _firstTouch: (() => void)[] = [];
  private _touched = false;
  private _keyListeners: { cb: KeyListener; target: unknown }[] = [];
  private _flight: { rec: TouchRecord; event: EventTouch } | null = null;

  // ---- queueing (platform side) ----

  touchStart(id: number, x: number, y: number): void {
    this._push(START, id, x, y);
    if (!this._touched) {
      this._touched = true;
      const cbs = this._firstTouch;
      this._firstTouch = [];
      for (const cb of cbs) safe(cb, 'first-touch hook');
    }
  }

  touchMove(id: number, x: number, y: number): void {
    this._push(MOVE, id, x, y);
  }

  /** Releases a touch; without a point, where it last was. */
  touchEnd(id: number, x = NaN, y = NaN): void {
    this._push(END, id, x, y);
  }

  touchCancel(id: number, x = NaN, y = NaN): void {
    this._push(CANCEL, id, x, y);
  }

  /** Queues a key press (the back key: "Back" / "Escape"), dispatched with the touches. */
  keyDown(code: string): void {
    this._push(KEY, -1, 0, 0, code);
  }

  private _push(kind: number, id: number, x: number, y: number, code = ''): void {
    this._queue.push({ kind, id, x, y, code });
  }

  // ---- hooks ----

  /**
   * Runs once, at the moment the first touch is queued (inside the browser's
   * gesture handler, so audio may unlock). Registered after that, it runs at once.
   */
  onFirstTouch(cb: () => void): void {
    if (this._touched) safe(cb, 'first-touch hook');
    else this._firstTouch.push(cb);
  }

  offFirstTouch(cb: () => void): void {
    const i = this._firstTouch.indexOf(cb);
    if (i >= 0) this._firstTouch.splice(i, 1);
  }

  get hadFirstTouch(): boolean {
    return this._touched;
  }

  onKeyDown(cb: KeyListener, target?: unknown): void {
    if (!this._keyListeners.some((e) => e.cb === cb && e.target === target)) this._keyListeners.push({ cb, target });
  }

  offKeyDown(cb: KeyListener, target?: unknown): void {
    this._keyListeners = this._keyListeners.filter(
      (e) => !(e.cb === cb && (target === undefined || e.target === target)),
    );
  }

  // ---- per-node settings ----

  /** Whether a touch that starts on the node stops there (true) or also starts on the hit node below. */
  setSwallowTouches(node: Node, swallow: boolean): void {
    this._swallow.set(node, swallow);
  }

  isSwallowTouches(node: Node): boolean {
    return this._swallow.get(node) ?? true;
  }

  addCaptureListener(node: Node, cb: TouchListener, target?: unknown): void {
    let list = this._captures.get(node);
    if (!list) {
      list = [];
      this._captures.set(node, list);
    }
    if (list.some((e) => e.cb === cb && e.target === target)) return;
    if (list.length === 0) this._captureNodes++;
    list.push({ cb, target });
  }

  removeCaptureListener(node: Node, cb: TouchListener, target?: unknown): void {
    const list = this._captures.get(node);
    if (!list || list.length === 0) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].cb === cb && (target === undefined || list[i].target === target)) list.splice(i, 1);
    }
    if (list.length === 0) this._captureNodes--;
  }

  /**
   * Gives an ongoing touch to `node` alone: every other node it started on gets
   * TOUCH_CANCEL now (bubbled, capture listeners skipped), and from here on the
   * touch's events go to `node` as their target. An event being dispatched
   * stops where it is.
   */
  claimTouch(touch: Touch | number, node: Node): void {
    const id = typeof touch === 'number' ? touch : touch.id;
    const rec = this._touches.get(id);
    if (!rec) return;
    const old = rec.receivers;
    let mine: Receiver | null = null;
    for (const r of old) if (r.node === node) mine = r;
    if (mine && old.length === 1) return;
    if (!mine) {
      const cam = this._cameraFor(node);
      mine = { node, cam: cam ?? null };
    }
    rec.receivers = [mine];
    if (this._flight && this._flight.rec === rec) this._flight.event.stopPropagation();
    const notified: Node[] = [];
    for (const r of old) {
      if (r === mine || !live(r.node)) continue;
      this._dispatch(rec, r, NodeEvent.TOUCH_CANCEL, false, notified, null);
    }
  }

  // ---- queries ----

  /** The screen point of a node's centre through the camera that draws it; null when not drawn or inactive. */
  screenPointOf(node: Node | null | undefined): Vec2 | null {
    if (!node || !node.isValid || !node.activeInHierarchy) return null;
    const cam = this._cameraFor(node);
    if (cam === undefined) return null;
    const w = node.convertToWorldSpaceAR({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    return worldToScreen(cam, w, w);
  }

  /** The node a touch starting at a screen point would be given first, or null. */
  pick(x: number, y: number): Node | null {
    const nodes: Node[] = [];
    const cams: (Camera | null)[] = [];
    this._collect(nodes, cams);
    const p = new Vec2(x, y);
    for (let i = nodes.length - 1; i >= 0; i--) if (this._isHit(nodes[i], cams[i], p)) return nodes[i];
    return null;
  }

  /** Touches started and not yet released. */
  get activeTouchCount(): number {
    return this._touches.size;
  }

  /** Forgets queued and ongoing touches, hooks, listeners and per-node settings (tests). */
  reset(): void {
    this._queue = [];
    this._spare = [];
    this._touches.clear();
    this._swallow = new WeakMap();
    this._captures = new WeakMap();
    this._captureNodes = 0;
    this._firstTouch = [];
    this._touched = false;
    this._keyListeners = [];
    this._flight = null;
  }

  /** Drops ongoing gestures (a new scene replaces every node they were on). */
  dropTouches(): void {
    this._touches.clear();
  }

  // ---- dispatch (director input phase) ----

  update(): void {
    if (this._queue.length === 0) return;
    const q = this._queue;
    this._queue = this._spare;
    for (let i = 0; i < q.length; i++) {
      const e = q[i];
      try {
        switch (e.kind) {
          case START:
            this._start(e.id, e.x, e.y);
            break;
          case MOVE:
            this._move(e.id, e.x, e.y);
            break;
          case END:
          case CANCEL:
            this._finish(e.id, e.x, e.y, e.kind === CANCEL);
            break;
          case KEY:
            for (const l of this._keyListeners.slice()) safe(() => l.cb.call(l.target, e.code), 'key-down listener');
            break;
        }
      } catch (err) {
        log.error('input dispatch failed:', err instanceof Error ? (err.stack ?? err.message) : String(err));
      }
    }
    q.length = 0;
    this._spare = q;
  }

  private _start(id: number, x: number, y: number): void {
    if (this._touches.has(id)) this._finish(id, NaN, NaN, true);
    const rec: TouchRecord = { touch: new Touch(id, x, y), receivers: [] };
    this._touches.set(id, rec);
    const nodes: Node[] = [];
    const cams: (Camera | null)[] = [];
    this._collect(nodes, cams);
    const p = new Vec2(x, y);
    const notified: Node[] = [];
    const captured: Node[] = [];
    for (let i = nodes.length - 1; i >= 0; i--) {
      const n = nodes[i];
      const cam = cams[i];
      // Earlier handlers may have changed the tree.
      if (!live(n) || !this._listens(n) || !this._isHit(n, cam, p)) continue;
      // Reached already (an ancestor of a receiver, or drawn by two cameras): swallow rule only.
      if (!notified.includes(n) && !rec.receivers.some((r) => r.node === n)) {
        const r: Receiver = { node: n, cam };
        rec.receivers.push(r);
        this._dispatch(rec, r, NodeEvent.TOUCH_START, true, notified, captured);
      }
      if (this.isSwallowTouches(n)) break;
    }
  }

  private _move(id: number, x: number, y: number): void {
    const rec = this._touches.get(id);
    if (!rec) return;
    rec.touch._moveTo(x, y);
    const list = rec.receivers;
    if (list.length === 0) return;
    const notified: Node[] = [];
    const captured: Node[] = [];
    for (const r of list.slice()) {
      if (!rec.receivers.includes(r) || !live(r.node)) continue;
      this._dispatch(rec, r, NodeEvent.TOUCH_MOVE, true, notified, captured);
    }
  }

  private _finish(id: number, x: number, y: number, cancelled: boolean): void {
    const rec = this._touches.get(id);
    if (!rec) return;
    this._touches.delete(id);
    const t = rec.touch;
    t._moveTo(Number.isNaN(x) ? t.getLocationX() : x, Number.isNaN(y) ? t.getLocationY() : y);
    const list = rec.receivers;
    if (list.length === 0) return;
    const p = t.getLocation();
    const ended: Node[] = [];
    const endCaptured: Node[] = [];
    const cancelledNodes: Node[] = [];
    const cancelCaptured: Node[] = [];
    for (const r of list.slice()) {
      if (!rec.receivers.includes(r) || !live(r.node)) continue;
      const inside = !cancelled && this._isHit(r.node, r.cam, p);
      if (inside) this._dispatch(rec, r, NodeEvent.TOUCH_END, true, ended, endCaptured);
      else this._dispatch(rec, r, NodeEvent.TOUCH_CANCEL, true, cancelledNodes, cancelCaptured);
    }
  }

  /** Capture phase (root down to the target), then the target and its ancestors. */
  private _dispatch(
    rec: TouchRecord,
    r: Receiver,
    type: string,
    capture: boolean,
    notified: Node[],
    captured: Node[] | null,
  ): void {
    const target = r.node;
    const e = new EventTouch(type, rec.touch, target, r.cam);
    const prevFlight = this._flight;
    this._flight = { rec, event: e };
    try {
      if (capture && captured && this._captureNodes > 0) {
        const path: Node[] = [];
        for (let n: Node | null = target; n; n = n.parent) path.push(n);
        for (let i = path.length - 1; i >= 0; i--) {
          const n = path[i];
          const list = this._captures.get(n);
          if (!list || list.length === 0 || captured.includes(n)) continue;
          captured.push(n);
          e.currentTarget = n;
          e.eventPhase = n === target ? EventTouch.AT_TARGET : EventTouch.CAPTURING_PHASE;
          for (const c of list.slice()) {
            try {
              c.cb.call(c.target, e);
            } catch (err) {
              report(err, type, n);
            }
          }
          if (e.isStopped()) return;
        }
      }
      for (let n: Node | null = target; n; n = n.parent) {
        if (notified.includes(n) || !n.isValid) break;
        if (n.hasEventListener(type)) {
          notified.push(n);
          e.currentTarget = n;
          e.eventPhase = n === target ? EventTouch.AT_TARGET : EventTouch.BUBBLING_PHASE;
          try {
            n.emit(type, e);
          } catch (err) {
            report(err, type, n);
          }
        }
        if (e.isStopped()) break;
      }
    } finally {
      this._flight = prevFlight;
    }
  }

  // ---- hit testing ----

  private _listens(n: Node): boolean {
    for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
    const c = this._captures.get(n);
    return !!c && c.length > 0;
  }

  private _isHit(n: Node, cam: Camera | null, screen: Vec2): boolean {
    const w = screenToWorld(cam, screen, tmpWorld);
    return hitTestShape(n, w) && !isClippedOut(n, w);
  }

  /** Listening nodes in draw order (bottom first), with the camera drawing each. */
  private _collect(nodes: Node[], cams: (Camera | null)[]): void {
    const scene = director.getScene();
    if (!scene || !scene.activeInHierarchy) return;
    const list = sortedCameras();
    if (list.length === 0) {
      this._walk(scene, null, nodes, cams);
      return;
    }
    for (const cam of list) this._walk(scene, cam, nodes, cams);
  }

  private _walk(n: Node, cam: Camera | null, nodes: Node[], cams: (Camera | null)[]): void {
    if (!n.activeInHierarchy) return;
    if ((!cam || cam.draws(n)) && this._listens(n)) {
      nodes.push(n);
      cams.push(cam);
    }
    const ch = n.getSortedChildren();
    for (let i = 0; i < ch.length; i++) this._walk(ch[i], cam, nodes, cams);
  }

  /** The topmost camera drawing the node; null with no camera at all; undefined when none draws it. */
  private _cameraFor(node: Node): Camera | null | undefined {
    const list = sortedCameras();
    if (list.length === 0) return null;
    for (let i = list.length - 1; i >= 0; i--) if (list[i].draws(node)) return list[i];
    return undefined;
  }
}

const tmpWorld = new Vec2();

function sortedCameras(): Camera[] {
  // Stable: equal depths keep the order they were enabled in.
  return Camera.cameras.filter((c) => c.enabledInHierarchy).sort((a, b) => a.depth - b.depth);
}

function live(n: Node): boolean {
  return n.isValid && n.activeInHierarchy;
}

function safe(fn: () => void, what: string): void {
  try {
    fn();
  } catch (err) {
    log.error(`${what} failed:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
  }
}

function report(err: unknown, type: string, n: Node): void {
  log.error(`${type} listener failed on ${n.name}:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
}

export const input = new InputManager();
director.registerSystem('input', 'touch', 0, input);
director.on(DirectorEvent.BEFORE_SCENE_LAUNCH, () => input.dropTouches());
