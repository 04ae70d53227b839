/**
 * The renderer draws a frame onto a tape (this class stands in for the page's context); `present`
 * then compares it with the last frame's tape and draws onto the page only what it must:
 *
 * - a frame equal to the last one draws nothing;
 * - the drawing both frames begin with (usually the backgrounds, which cost the most to draw at
 *   the screen's scale) is kept once on an offscreen copy, the backdrop, and copied in one 1:1
 *   draw while it stays the same; only the rest is drawn again;
 * - anything else is drawn as it was recorded.
 *
 * The page ends up with the same pixels as when every call went to it. Pictures drawn are told
 * apart by identity, and an offscreen surface repainted in place by its version
 * (`surfaceVersion`), so a label or tint copy redrawn under the same surface counts as changed.
 */
import type { Canvas2D, Surface, SurfaceFactory } from './Canvas2D';
import { surfaceVersion } from './Canvas2D';

const enum Op {
  Save,
  Restore,
  SetTransform,
  BeginPath,
  MoveTo,
  LineTo,
  BezierCurveTo,
  QuadraticCurveTo,
  Arc,
  Ellipse,
  Rect,
  ClosePath,
  Fill,
  Stroke,
  Clip,
  FillRect,
  ClearRect,
  DrawImage,
  FillText,
  StrokeText,
  GlobalAlpha,
  CompositeOp,
  FillStyle,
  StrokeStyle,
  LineWidth,
  LineCap,
  LineJoin,
  Font,
  TextAlign,
  TextBaseline,
}

/** Values after each op code on the tape. */
const ARGS: readonly number[] = [
  0, 0, 6, 0, 2, 2, 6, 4, 6, 8, 4, 0, 1, 0, 1, 4, 4, 10, 3, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1,
];
/** Ops that put pixels on the canvas (left out when only the state of a stretch is wanted). */
const DRAWS = new Set<number>([
  Op.Fill,
  Op.Stroke,
  Op.FillRect,
  Op.ClearRect,
  Op.DrawImage,
  Op.FillText,
  Op.StrokeText,
]);

/** A backdrop is kept only for a beginning that holds at least this many drawing ops. */
const MIN_BACKDROP_DRAWS = 2;

export class FrameTape implements Canvas2D {
  private tape: unknown[] = [];
  private last: unknown[] = [];
  /** Tape positions after each drawing op made outside any save (where a frame may be cut). */
  private cuts: number[] = [];
  /** Drawing ops before each cut. */
  private cutDraws: number[] = [];
  private depth = 0;
  private draws = 0;

  private backdrop: Surface | null = null;
  /** Length of the tape stretch the backdrop holds (0: none). */
  private backdropEnd = 0;
  /** The cut found last frame: a backdrop is made once the same cut holds two frames running. */
  private lastCut = 0;
  private shownWidth = -1;
  private shownHeight = -1;

  /** Frames drawn onto the page, and of those how many started from the backdrop (tests, benches). */
  framesDrawn = 0;
  framesFromBackdrop = 0;

  private _alpha = 1;
  private _gco: GlobalCompositeOperation = 'source-over';
  private _fill: string | CanvasGradient | CanvasPattern = '#000';
  private _stroke: string | CanvasGradient | CanvasPattern = '#000';
  private _lineWidth = 1;
  private _lineCap: CanvasLineCap = 'butt';
  private _lineJoin: CanvasLineJoin = 'miter';
  private _font = '10px sans-serif';
  private _textAlign: CanvasTextAlign = 'start';
  private _textBaseline: CanvasTextBaseline = 'alphabetic';

  constructor(
    private readonly page: Canvas2D,
    private readonly surfaces: SurfaceFactory,
  ) {}

  get canvas(): { width: number; height: number } {
    return this.page.canvas;
  }

  get globalAlpha(): number {
    return this._alpha;
  }
  set globalAlpha(v: number) {
    this._alpha = v;
    this.tape.push(Op.GlobalAlpha, v);
  }
  get globalCompositeOperation(): GlobalCompositeOperation {
    return this._gco;
  }
  set globalCompositeOperation(v: GlobalCompositeOperation) {
    this._gco = v;
    this.tape.push(Op.CompositeOp, v);
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this._fill;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this._fill = v;
    this.tape.push(Op.FillStyle, v);
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this._stroke;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this._stroke = v;
    this.tape.push(Op.StrokeStyle, v);
  }
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = v;
    this.tape.push(Op.LineWidth, v);
  }
  get lineCap(): CanvasLineCap {
    return this._lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this._lineCap = v;
    this.tape.push(Op.LineCap, v);
  }
  get lineJoin(): CanvasLineJoin {
    return this._lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this._lineJoin = v;
    this.tape.push(Op.LineJoin, v);
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v;
    this.tape.push(Op.Font, v);
  }
  get textAlign(): CanvasTextAlign {
    return this._textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this._textAlign = v;
    this.tape.push(Op.TextAlign, v);
  }
  get textBaseline(): CanvasTextBaseline {
    return this._textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this._textBaseline = v;
    this.tape.push(Op.TextBaseline, v);
  }

  save(): void {
    this.depth++;
    this.tape.push(Op.Save);
  }
  restore(): void {
    if (this.depth > 0) this.depth--;
    this.tape.push(Op.Restore);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.tape.push(Op.SetTransform, a, b, c, d, e, f);
  }
  beginPath(): void {
    this.tape.push(Op.BeginPath);
  }
  moveTo(x: number, y: number): void {
    this.tape.push(Op.MoveTo, x, y);
  }
  lineTo(x: number, y: number): void {
    this.tape.push(Op.LineTo, x, y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.tape.push(Op.BezierCurveTo, c1x, c1y, c2x, c2y, x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.tape.push(Op.QuadraticCurveTo, cx, cy, x, y);
  }
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise = false): void {
    this.tape.push(Op.Arc, x, y, r, start, end, counterclockwise);
  }
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise = false,
  ): void {
    this.tape.push(Op.Ellipse, x, y, rx, ry, rotation, start, end, counterclockwise);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.tape.push(Op.Rect, x, y, w, h);
  }
  closePath(): void {
    this.tape.push(Op.ClosePath);
  }
  fill(rule: CanvasFillRule = 'nonzero'): void {
    this.tape.push(Op.Fill, rule);
    this.drew();
  }
  stroke(): void {
    this.tape.push(Op.Stroke);
    this.drew();
  }
  clip(rule: CanvasFillRule = 'nonzero'): void {
    this.tape.push(Op.Clip, rule);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.tape.push(Op.FillRect, x, y, w, h);
    this.drew();
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.tape.push(Op.ClearRect, x, y, w, h);
    this.drew();
  }
  drawImage(
    img: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    this.tape.push(Op.DrawImage, img, surfaceVersion(img), sx, sy, sw, sh, dx, dy, dw, dh);
    this.drew();
  }
  fillText(text: string, x: number, y: number): void {
    this.tape.push(Op.FillText, text, x, y);
    this.drew();
  }
  strokeText(text: string, x: number, y: number): void {
    this.tape.push(Op.StrokeText, text, x, y);
    this.drew();
  }
  measureText(text: string): { width: number } {
    return this.page.measureText(text);
  }

  private drew(): void {
    this.draws++;
    if (this.depth === 0) {
      this.cuts.push(this.tape.length);
      this.cutDraws.push(this.draws);
    }
  }

  /** The page's pixels were lost (resized, context restored): the next frame is drawn whole. */
  invalidate(): void {
    this.shownWidth = this.shownHeight = -1;
  }

  /** Puts the frame recorded since the last call onto the page, then starts the next tape. */
  present(): void {
    const tape = this.tape;
    const last = this.last;
    const { width, height } = this.page.canvas;
    const resized = width !== this.shownWidth || height !== this.shownHeight;
    let same = 0;
    if (!resized) {
      const n = Math.min(tape.length, last.length);
      while (same < n && tape[same] === last[same]) same++;
    }
    if (resized || same < tape.length || tape.length !== last.length) {
      if (resized) this.backdropEnd = this.lastCut = 0;
      this.draw(same, width, height);
      this.shownWidth = width;
      this.shownHeight = height;
      this.framesDrawn++;
    }
    this.last = tape;
    this.tape = last;
    this.tape.length = 0;
    this.cuts.length = 0;
    this.cutDraws.length = 0;
    this.depth = 0;
    this.draws = 0;
  }

  /** Draws the tape; its first `same` values equal the last frame's. */
  private draw(same: number, width: number, height: number): void {
    const tape = this.tape;
    if (this.backdropEnd > 0 && same >= this.backdropEnd) {
      this.fromBackdrop(width, height);
      return;
    }
    this.backdropEnd = 0;
    // The longest beginning shared with the last frame that ends between two drawing ops.
    let k = -1;
    for (let i = this.cuts.length - 1; i >= 0; i--) {
      if (this.cuts[i] <= same) {
        k = i;
        break;
      }
    }
    const cut = k >= 0 && this.cutDraws[k] >= MIN_BACKDROP_DRAWS ? this.cuts[k] : 0;
    const steady = cut > 0 && cut === this.lastCut;
    this.lastCut = cut;
    if (steady && this.makeBackdrop(cut, width, height)) {
      this.fromBackdrop(width, height);
      return;
    }
    replay(this.page, tape, 0, tape.length, false);
  }

  private makeBackdrop(end: number, width: number, height: number): boolean {
    let b = this.backdrop;
    if (!b || b.image.width !== width || b.image.height !== height) {
      b = this.backdrop = this.surfaces(width, height);
      if (!b) return false;
    }
    b.ctx.setTransform(1, 0, 0, 1, 0, 0);
    b.ctx.globalAlpha = 1;
    b.ctx.globalCompositeOperation = 'source-over';
    b.ctx.clearRect(0, 0, width, height);
    replay(b.ctx, this.tape, 0, end, false);
    this.backdropEnd = end;
    return true;
  }

  private fromBackdrop(width: number, height: number): void {
    const page = this.page;
    const tape = this.tape;
    page.setTransform(1, 0, 0, 1, 0, 0);
    page.globalAlpha = 1;
    page.globalCompositeOperation = 'source-over';
    page.drawImage(this.backdrop!.image, 0, 0, width, height, 0, 0, width, height);
    // The state the backdrop's stretch leaves (transform, styles, path), without its drawing.
    replay(page, tape, 0, this.backdropEnd, true);
    replay(page, tape, this.backdropEnd, tape.length, false);
    this.framesFromBackdrop++;
  }
}

/** Plays `tape[from, to)` onto `ctx`; with `stateOnly`, drawing ops are skipped. */
function replay(ctx: Canvas2D, t: unknown[], from: number, to: number, stateOnly: boolean): void {
  let i = from;
  while (i < to) {
    const op = t[i] as Op;
    const a = i + 1;
    i = a + ARGS[op];
    if (stateOnly && DRAWS.has(op)) continue;
    switch (op) {
      case Op.Save:
        ctx.save();
        break;
      case Op.Restore:
        ctx.restore();
        break;
      case Op.SetTransform:
        ctx.setTransform(
          t[a] as number,
          t[a + 1] as number,
          t[a + 2] as number,
          t[a + 3] as number,
          t[a + 4] as number,
          t[a + 5] as number,
        );
        break;
      case Op.BeginPath:
        ctx.beginPath();
        break;
      case Op.MoveTo:
        ctx.moveTo(t[a] as number, t[a + 1] as number);
        break;
      case Op.LineTo:
        ctx.lineTo(t[a] as number, t[a + 1] as number);
        break;
      case Op.BezierCurveTo:
        ctx.bezierCurveTo(
          t[a] as number,
          t[a + 1] as number,
          t[a + 2] as number,
          t[a + 3] as number,
          t[a + 4] as number,
          t[a + 5] as number,
        );
        break;
      case Op.QuadraticCurveTo:
        ctx.quadraticCurveTo(t[a] as number, t[a + 1] as number, t[a + 2] as number, t[a + 3] as number);
        break;
      case Op.Arc:
        ctx.arc(
          t[a] as number,
          t[a + 1] as number,
          t[a + 2] as number,
          t[a + 3] as number,
          t[a + 4] as number,
          t[a + 5] as boolean,
        );
        break;
      case Op.Ellipse:
        ctx.ellipse(
          t[a] as number,
          t[a + 1] as number,
          t[a + 2] as number,
          t[a + 3] as number,
          t[a + 4] as number,
          t[a + 5] as number,
          t[a + 6] as number,
          t[a + 7] as boolean,
        );
        break;
      case Op.Rect:
        ctx.rect(t[a] as number, t[a + 1] as number, t[a + 2] as number, t[a + 3] as number);
        break;
      case Op.ClosePath:
        ctx.closePath();
        break;
      case Op.Fill:
        ctx.fill(t[a] as CanvasFillRule);
        break;
      case Op.Stroke:
        ctx.stroke();
        break;
      case Op.Clip:
        ctx.clip(t[a] as CanvasFillRule);
        break;
      case Op.FillRect:
        ctx.fillRect(t[a] as number, t[a + 1] as number, t[a + 2] as number, t[a + 3] as number);
        break;
      case Op.ClearRect:
        ctx.clearRect(t[a] as number, t[a + 1] as number, t[a + 2] as number, t[a + 3] as number);
        break;
      case Op.DrawImage:
        ctx.drawImage(
          t[a] as CanvasImageSource,
          t[a + 2] as number,
          t[a + 3] as number,
          t[a + 4] as number,
          t[a + 5] as number,
          t[a + 6] as number,
          t[a + 7] as number,
          t[a + 8] as number,
          t[a + 9] as number,
        );
        break;
      case Op.FillText:
        ctx.fillText(t[a] as string, t[a + 1] as number, t[a + 2] as number);
        break;
      case Op.StrokeText:
        ctx.strokeText(t[a] as string, t[a + 1] as number, t[a + 2] as number);
        break;
      case Op.GlobalAlpha:
        ctx.globalAlpha = t[a] as number;
        break;
      case Op.CompositeOp:
        ctx.globalCompositeOperation = t[a] as GlobalCompositeOperation;
        break;
      case Op.FillStyle:
        ctx.fillStyle = t[a] as string;
        break;
      case Op.StrokeStyle:
        ctx.strokeStyle = t[a] as string;
        break;
      case Op.LineWidth:
        ctx.lineWidth = t[a] as number;
        break;
      case Op.LineCap:
        ctx.lineCap = t[a] as CanvasLineCap;
        break;
      case Op.LineJoin:
        ctx.lineJoin = t[a] as CanvasLineJoin;
        break;
      case Op.Font:
        ctx.font = t[a] as string;
        break;
      case Op.TextAlign:
        ctx.textAlign = t[a] as CanvasTextAlign;
        break;
      case Op.TextBaseline:
        ctx.textBaseline = t[a] as CanvasTextBaseline;
        break;
    }
  }
}
