/**
 * Design resolution, window (frame) size and the fit rule between them.
 *
 * Frame sizes are in device pixels (the canvas backing store; the web backend applies the pixel ratio).
 * Scale s = device pixels per design unit:
 * - fitWidth only: s = frameW / designW (visible width is the design width), unless that would cut
 *   the design height (a window wider than the design's shape): then the height is fitted;
 * - fitHeight only: s = frameH / designH, unless that would cut the design width: then the width;
 * - both: s = min of the two;
 * so with either flag the whole design area shows, centred, whatever the window's shape;
 * - neither: s = max of the two, the design area covers the frame and its overflow is cut.
 * The visible size is always frame / s in design units, centred on the design area, so the
 * viewport rect (the design area on the frame) is centred too and reads the same y-up or y-down.
 * Results are cached and recomputed only when the size or fit changes.
 */
import { log } from './Log';

export interface ViewSize {
  width: number;
  height: number;
}

export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type ResizeListener = () => void;

export class View {
  private designW = 640;
  private designH = 1136;
  private frameW = 640;
  private frameH = 1136;
  private fitW = true;
  private fitH = false;
  private scale = 1;
  private readonly visible: ViewSize = { width: 640, height: 1136 };
  private readonly viewport: ViewRect = { x: 0, y: 0, width: 640, height: 1136 };
  private readonly visibleOrigin = { x: 0, y: 0 };
  private listeners: ResizeListener[] = [];

  get fitWidth(): boolean {
    return this.fitW;
  }
  set fitWidth(on: boolean) {
    this.setFit(on, this.fitH);
  }

  get fitHeight(): boolean {
    return this.fitH;
  }
  set fitHeight(on: boolean) {
    this.setFit(this.fitW, on);
  }

  /** Sets both flags with one resize notice. */
  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (fitWidth === this.fitW && fitHeight === this.fitH) return;
    this.fitW = fitWidth;
    this.fitH = fitHeight;
    this.changed();
  }

  getDesignSize(): Readonly<ViewSize> {
    return { width: this.designW, height: this.designH };
  }

  setDesignSize(w: number, h: number): void {
    if (!(w > 0 && h > 0)) {
      log.error(`view: bad design size ${w}x${h}`);
      return;
    }
    if (w === this.designW && h === this.designH) return;
    this.designW = w;
    this.designH = h;
    this.changed();
  }

  getFrameSize(): Readonly<ViewSize> {
    return { width: this.frameW, height: this.frameH };
  }

  /** Window size in device pixels; sizes below one pixel are ignored (a hidden or collapsed window). */
  setFrameSize(w: number, h: number): void {
    if (!(w >= 1 && h >= 1)) {
      log.warn(`view: ignored frame size ${w}x${h}`);
      return;
    }
    if (w === this.frameW && h === this.frameH) return;
    this.frameW = w;
    this.frameH = h;
    this.changed();
  }

  /** Device pixels per design unit. */
  getScale(): number {
    return this.scale;
  }

  /** Design units visible in the frame (cached object: do not modify). */
  getVisibleSize(): Readonly<ViewSize> {
    return this.visible;
  }

  /** Design coordinates of the visible area's lower-left corner (negative when more than the design shows). */
  getVisibleOrigin(): Readonly<{ x: number; y: number }> {
    return this.visibleOrigin;
  }

  /** Where the design area lies on the frame, in device pixels (cached object: do not modify). */
  getViewportRect(): Readonly<ViewRect> {
    return this.viewport;
  }

  /**
   * Frame pixel (origin top-left, y down) → design point (origin at the design area's lower-left, y up).
   * Writes into `out` when given.
   */
  frameToDesign(px: number, py: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    const vp = this.viewport;
    out.x = (px - vp.x) / this.scale;
    out.y = (this.frameH - py - vp.y) / this.scale;
    return out;
  }

  /** Design point → frame pixel: the inverse of `frameToDesign`. */
  designToFrame(dx: number, dy: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
    const vp = this.viewport;
    out.x = dx * this.scale + vp.x;
    out.y = this.frameH - vp.y - dy * this.scale;
    return out;
  }

  /** Called when the size or fit changes; returns the unsubscribe function. */
  onResize(cb: ResizeListener): () => void {
    this.listeners.push(cb);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== cb);
    };
  }

  /** Design 640×1136, frame of the same size, fit width, no listeners. */
  reset(): void {
    this.designW = this.frameW = 640;
    this.designH = this.frameH = 1136;
    this.fitW = true;
    this.fitH = false;
    this.listeners = [];
    this.recompute();
  }

  private changed(): void {
    this.recompute();
    // Listeners may unsubscribe while being called: walk the list as it was.
    for (const l of this.listeners.slice()) l();
  }

  private recompute(): void {
    const sx = this.frameW / this.designW;
    const sy = this.frameH / this.designH;
    // Fitting one side never cuts the other: the whole design area always shows.
    const s = this.fitW || this.fitH ? Math.min(sx, sy) : Math.max(sx, sy);
    this.scale = s;
    this.visible.width = this.frameW / s;
    this.visible.height = this.frameH / s;
    this.visibleOrigin.x = (this.designW - this.visible.width) / 2;
    this.visibleOrigin.y = (this.designH - this.visible.height) / 2;
    this.viewport.width = this.designW * s;
    this.viewport.height = this.designH * s;
    this.viewport.x = (this.frameW - this.viewport.width) / 2;
    this.viewport.y = (this.frameH - this.viewport.height) / 2;
  }
}

export const view = new View();
