/**
 * DOM input: pointer events on the canvas become touches (one per pointer id)
 * in screen coordinates — design units, origin at the bottom-left of the
 * visible area, y up; keydown on the window becomes a key press. It also keeps
 * the canvas the size of the window: the view gets the window size in CSS
 * pixels, the backing store that times the device pixel ratio (capped).
 *
 * The first gesture (pointer down or up, key) unlocks audio while it is still
 * locked: browsers only start sound inside a user gesture handler.
 */
import { log } from '../sys/Log';

export interface TouchInput {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
  keyDown(code: string): void;
}

/** What the mapping needs of the view (the engine's View satisfies it). */
export interface InputView {
  getScale(): number;
  getVisibleSize(): Readonly<{ width: number; height: number }>;
  getVisibleOrigin(): Readonly<{ x: number; y: number }>;
  frameToDesign(px: number, py: number, out?: { x: number; y: number }): { x: number; y: number };
  setFrameSize(w: number, h: number): void;
}

type Listener = (e: Event) => void;

export interface DomEventSource {
  addEventListener(type: string, l: Listener, opts?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, l: Listener, opts?: EventListenerOptions | boolean): void;
}

export interface DomWindow extends DomEventSource {
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
}

export interface DomCanvas extends DomEventSource {
  width: number;
  height: number;
  readonly style: { width: string; height: string; touchAction: string; userSelect?: string };
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture?(id: number): void;
}

export interface DomInputOptions {
  /** The window to follow (the page's own by default). */
  win?: DomWindow;
  /** Called inside a gesture handler while `needsUnlock()` says so. */
  unlock?: () => void;
  needsUnlock?: () => boolean;
  /** Upper bound of the backing store's pixel ratio (default 2). */
  maxPixelRatio?: number;
  /** Called when the canvas's pixels were wiped: its backing store set again, or its context restored. */
  wiped?: () => void;
}

/** Frame pixel (CSS, y down, from the canvas's top-left) → screen point (design units, y up). */
export function frameToScreen(
  view: InputView,
  fx: number,
  fy: number,
  out: { x: number; y: number },
): { x: number; y: number } {
  view.frameToDesign(fx, fy, out);
  const o = view.getVisibleOrigin();
  out.x -= o.x;
  out.y -= o.y;
  return out;
}

interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  pointerType?: string;
  button?: number;
  preventDefault(): void;
}

export class DomInput {
  private readonly win: DomWindow;
  private readonly active = new Set<number>();
  private readonly pt = { x: 0, y: 0 };
  private rect: { left: number; top: number; width: number; height: number } | null = null;
  private winW = -1;
  private winH = -1;
  private ratio = 1;
  private readonly maxRatio: number;
  private readonly unlock: (() => void) | null;
  private readonly needsUnlock: () => boolean;
  private readonly wiped: (() => void) | null;
  private disposed = false;
  private readonly bindings: { target: DomEventSource; type: string; fn: Listener; opts?: AddEventListenerOptions }[] =
    [];

  constructor(
    private readonly canvas: DomCanvas,
    private readonly input: TouchInput,
    private readonly view: InputView,
    opts: DomInputOptions = {},
  ) {
    this.win = opts.win ?? (globalThis as unknown as { window: DomWindow }).window;
    this.maxRatio = opts.maxPixelRatio ?? 2;
    this.unlock = opts.unlock ?? null;
    this.needsUnlock = opts.needsUnlock ?? (() => true);
    this.wiped = opts.wiped ?? null;

    canvas.style.touchAction = 'none';
    canvas.style.userSelect = 'none';

    const active = { passive: false };
    this.listen(canvas, 'pointerdown', (e) => this.onDown(e as unknown as PointerLike), active);
    this.listen(canvas, 'pointermove', (e) => this.onMove(e as unknown as PointerLike), active);
    this.listen(canvas, 'pointerup', (e) => this.onUp(e as unknown as PointerLike, false), active);
    this.listen(canvas, 'pointercancel', (e) => this.onUp(e as unknown as PointerLike, true), active);
    this.listen(canvas, 'lostpointercapture', (e) => this.onUp(e as unknown as PointerLike, true));
    this.listen(canvas, 'contextmenu', (e) => e.preventDefault(), active);
    this.listen(this.win, 'keydown', (e) => this.onKey(e as KeyboardEvent));
    this.listen(this.win, 'resize', () => this.checkSize());
    this.listen(this.win, 'orientationchange', () => this.checkSize());
    this.listen(this.win, 'blur', () => this.cancelAll());
    this.listen(canvas, 'contextrestored', () => this.wiped?.());
    this.checkSize();
  }

  /** Backing store pixels per CSS pixel in use. */
  get pixelRatio(): number {
    return this.ratio;
  }

  /** Pointers down now. */
  get activePointers(): number {
    return this.active.size;
  }

  /**
   * Follows the window size: the view's frame size, the canvas's CSS size and
   * its backing store. Returns whether anything changed. Cheap when nothing did,
   * so the loop may call it now and then (some browsers report a rotation late).
   */
  checkSize(): boolean {
    if (this.disposed) return false;
    const w = this.win.innerWidth;
    const h = this.win.innerHeight;
    if (!(w >= 1 && h >= 1)) return false;
    const dpr = Math.min(this.win.devicePixelRatio || 1, this.maxRatio);
    if (w === this.winW && h === this.winH && dpr === this.ratio) return false;
    this.winW = w;
    this.winH = h;
    this.ratio = dpr;
    this.rect = null;
    const c = this.canvas;
    c.style.width = `${w}px`;
    c.style.height = `${h}px`;
    c.width = Math.max(1, Math.round(w * dpr));
    c.height = Math.max(1, Math.round(h * dpr));
    this.view.setFrameSize(w, h);
    this.wiped?.();
    return true;
  }

  /** Cancels every pointer down (the page lost focus). */
  cancelAll(): void {
    for (const id of this.active) this.input.touchCancel(id, NaN, NaN);
    this.active.clear();
  }

  dispose(): void {
    if (this.disposed) return;
    this.cancelAll();
    for (const b of this.bindings) b.target.removeEventListener(b.type, b.fn, b.opts);
    this.bindings.length = 0;
    this.disposed = true;
  }

  private listen(target: DomEventSource, type: string, fn: Listener, opts?: AddEventListenerOptions): void {
    target.addEventListener(type, fn, opts);
    this.bindings.push({ target, type, fn, opts });
  }

  private gesture(): void {
    if (!this.unlock) return;
    try {
      if (this.needsUnlock()) this.unlock();
    } catch (e) {
      log.warn('input: audio unlock failed:', e);
    }
  }

  /** Client point → screen point in `this.pt`. */
  private map(e: PointerLike): { x: number; y: number } {
    const r = this.rect ?? (this.rect = this.canvas.getBoundingClientRect());
    const s = this.view.getScale();
    const vis = this.view.getVisibleSize();
    const fw = vis.width * s;
    const fh = vis.height * s;
    const fx = r.width > 0 ? ((e.clientX - r.left) * fw) / r.width : e.clientX - r.left;
    const fy = r.height > 0 ? ((e.clientY - r.top) * fh) / r.height : e.clientY - r.top;
    return frameToScreen(this.view, fx, fy, this.pt);
  }

  private onDown(e: PointerLike): void {
    if (e.pointerType === 'mouse' && e.button !== undefined && e.button !== 0) return;
    e.preventDefault();
    this.gesture();
    // The canvas may have moved since the last gesture.
    this.rect = null;
    try {
      this.canvas.setPointerCapture?.(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its up still arrives.
    }
    const id = e.pointerId;
    if (this.active.has(id)) this.input.touchCancel(id, NaN, NaN);
    this.active.add(id);
    const p = this.map(e);
    this.input.touchStart(id, p.x, p.y);
  }

  private onMove(e: PointerLike): void {
    if (!this.active.has(e.pointerId)) return;
    e.preventDefault();
    const p = this.map(e);
    this.input.touchMove(e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerLike, cancelled: boolean): void {
    if (!this.active.delete(e.pointerId)) return;
    if (!cancelled) this.gesture();
    const p = this.map(e);
    if (cancelled) this.input.touchCancel(e.pointerId, p.x, p.y);
    else this.input.touchEnd(e.pointerId, p.x, p.y);
  }

  private onKey(e: KeyboardEvent): void {
    this.gesture();
    this.input.keyDown(e.key);
  }
}
