/**
 * A Canvas2D that draws nothing and records every call with the state it was
 * made in (transform, alpha, styles, save depth). Used to check the renderer in
 * Node and to capture a frame's draw calls for the bare-loop benchmark.
 */
import type { Canvas2D, SurfaceFactory } from './Canvas2D';

export interface CanvasState {
  transform: [number, number, number, number, number, number];
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
}

/**
 * The state is a snapshot from just before the call took effect, so a `setTransform` record
 * carries the old transform in `state` and the new one in `args`.
 */
export interface RecordedCall {
  op: string;
  /**
   * The argument values as passed, in call order; an image is kept by reference, so later changes
   * to that object show here too.
   */
  args: unknown[];
  state: CanvasState;
  /** save() depth when the call was made. */
  depth: number;
}

/**
 * Builds a new object on each call, so two contexts never share a transform array. The values are
 * the Canvas2D defaults, which lets code that relies on an untouched context behave the same here.
 */
function initialState(): CanvasState {
  return {
    transform: [1, 0, 0, 1, 0, 0],
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
  };
}

/**
 * The spread alone would share the transform array between copies, so that is copied as well.
 * Gradients and patterns stay shared by reference.
 */
function copyState(s: CanvasState): CanvasState {
  return { ...s, transform: [...s.transform] as CanvasState['transform'] };
}

export class RecordingContext2D implements Canvas2D {
  readonly canvas: { width: number; height: number };
  /**
   * Property assignments add nothing here; a changed style or alpha shows only in the `state` of
   * the calls that follow it.
   */
  readonly calls: RecordedCall[] = [];
  private s = initialState();
  /**
   * Saved states, innermost last; its length is the save depth.
   */
  private stack: CanvasState[] = [];

  /** Records onto a canvas of its own of the given size, or onto `canvas` (a fake element). */
  constructor(width = 640, height = 1136, canvas?: { width: number; height: number }) {
    // A given canvas is kept by reference and its own size wins: `width` and `height` are then
    // ignored.
    this.canvas = canvas ?? { width, height };
  }

  /** Calls of one kind. */
  ops(op: string): RecordedCall[] {
    // The result is a new array holding the same record objects, in call order.
    return this.calls.filter((c) => c.op === op);
  }

  get saveDepth(): number {
    return this.stack.length;
  }

  clearCalls(): void {
    // Empties the array in place, so a reference to `calls` taken earlier is emptied too. The
    // drawing state and the save stack stay as they are.
    this.calls.length = 0;
  }

  private rec(op: string, args: unknown[]): void {
    // Must run before a method changes the state or the stack, because the record describes the
    // moment of the call. Without the copy, every record would point at the one live state and
    // show its latest values.
    this.calls.push({ op, args, state: copyState(this.s), depth: this.stack.length });
  }

  get globalAlpha(): number {
    return this.s.globalAlpha;
  }
  set globalAlpha(v: number) {
    // A value out of range or NaN is ignored and the previous alpha stays, as on a real canvas:
    // after 0.5, setting 1.5 still reads 0.5.
    if (v >= 0 && v <= 1) this.s.globalAlpha = v;
  }
  get globalCompositeOperation(): GlobalCompositeOperation {
    return this.s.globalCompositeOperation;
  }
  set globalCompositeOperation(v: GlobalCompositeOperation) {
    this.s.globalCompositeOperation = v;
  }
  get fillStyle(): string | CanvasGradient | CanvasPattern {
    return this.s.fillStyle;
  }
  set fillStyle(v: string | CanvasGradient | CanvasPattern) {
    this.s.fillStyle = v;
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this.s.strokeStyle;
  }
  set strokeStyle(v: string | CanvasGradient | CanvasPattern) {
    this.s.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.s.lineWidth;
  }
  set lineWidth(v: number) {
    this.s.lineWidth = v;
  }
  get lineCap(): CanvasLineCap {
    return this.s.lineCap;
  }
  set lineCap(v: CanvasLineCap) {
    this.s.lineCap = v;
  }
  get lineJoin(): CanvasLineJoin {
    return this.s.lineJoin;
  }
  set lineJoin(v: CanvasLineJoin) {
    this.s.lineJoin = v;
  }
  get font(): string {
    return this.s.font;
  }
  set font(v: string) {
    this.s.font = v;
  }
  get textAlign(): CanvasTextAlign {
    return this.s.textAlign;
  }
  set textAlign(v: CanvasTextAlign) {
    this.s.textAlign = v;
  }
  get textBaseline(): CanvasTextBaseline {
    return this.s.textBaseline;
  }
  set textBaseline(v: CanvasTextBaseline) {
    this.s.textBaseline = v;
  }

  save(): void {
    // Recorded before the push, so an outermost save has depth 0 and its matching restore has
    // depth 1.
    this.rec('save', []);
    // Pushes a copy, since the live object goes on being changed by the setters.
    this.stack.push(copyState(this.s));
  }
  restore(): void {
    this.rec('restore', []);
    const s = this.stack.pop();
    // With nothing saved the call is still recorded but the state is kept. The popped object can
    // become the live state directly, because the stack held the only reference to it.
    if (s) this.s = s;
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.rec('setTransform', [a, b, c, d, e, f]);
    // Replaces the transform rather than multiplying onto it, so the recorded matrix is the whole
    // mapping to canvas pixels.
    this.s.transform = [a, b, c, d, e, f];
  }

  beginPath(): void {
    this.rec('beginPath', []);
  }
  moveTo(x: number, y: number): void {
    this.rec('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.rec('lineTo', [x, y]);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.rec('bezierCurveTo', [c1x, c1y, c2x, c2y, x, y]);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.rec('quadraticCurveTo', [cx, cy, x, y]);
  }
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise = false): void {
    // The default is written into the arguments, so a call that leaves out the direction records
    // the same as one passing `false`.
    this.rec('arc', [x, y, r, start, end, counterclockwise]);
  }
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    ccw = false,
  ): void {
    this.rec('ellipse', [x, y, rx, ry, rotation, start, end, ccw]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.rec('rect', [x, y, w, h]);
  }
  closePath(): void {
    this.rec('closePath', []);
  }
  fill(rule: CanvasFillRule = 'nonzero'): void {
    // An omitted rule is recorded as 'nonzero', so `args` has one entry either way.
    this.rec('fill', [rule]);
  }
  stroke(): void {
    this.rec('stroke', []);
  }
  clip(rule: CanvasFillRule = 'nonzero'): void {
    this.rec('clip', [rule]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rec('fillRect', [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.rec('clearRect', [x, y, w, h]);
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
    this.rec('drawImage', [img, sx, sy, sw, sh, dx, dy, dw, dh]);
  }
  fillText(text: string, x: number, y: number): void {
    this.rec('fillText', [text, x, y]);
  }
  strokeText(text: string, x: number, y: number): void {
    this.rec('strokeText', [text, x, y]);
  }
  /** Half the font size per character: enough for layout checks. */
  measureText(text: string): { width: number } {
    // Takes the first number followed by "px", with or without decimals, wherever it stands in the
    // font string: "bold 24px serif" gives 24.
    const m = /(\d+(?:\.\d+)?)px/.exec(this.s.font);
    // A font without a px size counts as 10, the size of the initial font.
    const size = m ? Number(m[1]) : 10;
    // Spreading the string counts code points, so a character stored as a surrogate pair counts
    // once. "abcd" at 24px is 4 × 24 × 0.5 = 48 wide; an empty text is 0.
    return { width: [...text].length * size * 0.5 };
  }
}

/** Offscreen surfaces backed by recording contexts; each one made is pushed to `made`. */
export function recordingSurfaceFactory(made: RecordingContext2D[] = []): SurfaceFactory {
  return (w, h) => {
    // Sizes are cut to whole pixels and kept at 1 or more: 12.7 becomes 12, and 0 becomes 1.
    const ctx = new RecordingContext2D(Math.max(1, w | 0), Math.max(1, h | 0));
    made.push(ctx);
    // The image is only the context's size object under a cast. That is enough here because
    // `drawImage` just records what it is handed and reads no pixels.
    return { image: ctx.canvas as unknown as CanvasImageSource & { width: number; height: number }, ctx };
  };
}
