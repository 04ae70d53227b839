import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { Color } from '../math/Color';
import type { Painter, Drawable } from '../render/Painter';

const MOVE = 1;
const LINE = 2;
const BEZIER = 3;
const QUAD = 4;
const ARC = 5;
const ELLIPSE = 6;
const RECT = 7;
const CLOSE = 8;
const STROKE = 9;
const FILL = 10;

/** Shared by every graphics with no commands yet; never written (the first command grows it). */
const NO_COMMANDS = new Float64Array(0);
/** Slots of the first buffer. */
const FIRST_COMMANDS = 64;

/**
 * Vector drawing in node space. Calls are recorded into a reusable command
 * buffer and replayed through the painter each time the node is drawn, so a
 * path rebuilt every frame (`clear()` then new points) allocates nothing once
 * the buffer has grown.
 *
 * `stroke()` and `fill()` draw the path built so far and use the current
 * `lineWidth`/`strokeColor`/`fillColor`; the next path call after them starts a
 * new path, so `rect(); fill(); stroke();` outlines the same rectangle.
 */
export class Graphics extends Component implements Drawable {
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  private _strokeColor = new Color(0, 0, 0, 255);
  private _fillColor = new Color(255, 255, 255, 255);

  /**
   * Opcodes and their numbers, back to back; `_len` is the used length. Grown on the first
   * command: pooled nodes keep many graphics that never draw (a fish's stand-in shape).
   */
  private _buf = NO_COMMANDS;
  private _len = 0;
  /** Colours of stroke/fill commands, reused between redraws. */
  private _colors: Color[] = [];
  private _colorCount = 0;
  private _lineCaps: CanvasLineCap[] = [];
  private _lineJoins: CanvasLineJoin[] = [];

  get strokeColor(): Color {
    return this._strokeColor;
  }
  set strokeColor(c: Color) {
    this._strokeColor = c.clone();
  }

  get fillColor(): Color {
    return this._fillColor;
  }
  set fillColor(c: Color) {
    this._fillColor = c.clone();
  }

  /** Number of recorded commands' slots in use (for tests and debugging). */
  get commandLength(): number {
    return this._len;
  }

  clear(): void {
    this._len = 0;
    this._colorCount = 0;
    this.touch();
  }

  moveTo(x: number, y: number): void {
    this.op3(MOVE, x, y);
  }

  lineTo(x: number, y: number): void {
    this.op3(LINE, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    const b = this.reserve(7);
    b[this._len++] = BEZIER;
    b[this._len++] = c1x;
    b[this._len++] = c1y;
    b[this._len++] = c2x;
    b[this._len++] = c2y;
    b[this._len++] = x;
    b[this._len++] = y;
    this.touch();
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.op5(QUAD, cx, cy, x, y);
  }

  /** Angles in radians from +x; passed to the painter's `arc` as given. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    const b = this.reserve(7);
    b[this._len++] = ARC;
    b[this._len++] = cx;
    b[this._len++] = cy;
    b[this._len++] = r;
    b[this._len++] = startAngle;
    b[this._len++] = endAngle;
    b[this._len++] = counterclockwise ? 1 : 0;
    this.touch();
  }

  circle(cx: number, cy: number, r: number): void {
    this.op5(ELLIPSE, cx, cy, r, r);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.op5(ELLIPSE, cx, cy, rx, ry);
  }

  rect(x: number, y: number, w: number, h: number): void {
    const b = this.reserve(5);
    b[this._len++] = RECT;
    b[this._len++] = x;
    b[this._len++] = y;
    b[this._len++] = w;
    b[this._len++] = h;
    this.touch();
  }

  /** Adds a rectangle and fills it at once. */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }

  close(): void {
    this.reserve(1)[this._len++] = CLOSE;
    this.touch();
  }

  stroke(): void {
    const i = this.pushColor(this._strokeColor);
    this._lineCaps[i] = this.lineCap;
    this._lineJoins[i] = this.lineJoin;
    this.op3(STROKE, i, this.lineWidth);
  }

  fill(): void {
    this.op3(FILL, this.pushColor(this._fillColor), 0);
  }

  render(p: Painter): void {
    const b = this._buf;
    const len = this._len;
    if (len === 0) return;
    let fresh = true;
    p.beginPath();
    let i = 0;
    while (i < len) {
      const op = b[i];
      if (op !== STROKE && op !== FILL && !fresh) {
        // First path call after a stroke/fill: a new path.
        p.beginPath();
        fresh = true;
      }
      switch (op) {
        case MOVE:
          p.moveTo(b[i + 1], b[i + 2]);
          i += 3;
          break;
        case LINE:
          p.lineTo(b[i + 1], b[i + 2]);
          i += 3;
          break;
        case BEZIER:
          p.bezierCurveTo(b[i + 1], b[i + 2], b[i + 3], b[i + 4], b[i + 5], b[i + 6]);
          i += 7;
          break;
        case QUAD:
          p.quadraticCurveTo(b[i + 1], b[i + 2], b[i + 3], b[i + 4]);
          i += 5;
          break;
        case ARC:
          p.arc(b[i + 1], b[i + 2], b[i + 3], b[i + 4], b[i + 5], b[i + 6] === 1);
          i += 7;
          break;
        case ELLIPSE:
          p.ellipse(b[i + 1], b[i + 2], b[i + 3], b[i + 4]);
          i += 5;
          break;
        case RECT:
          p.rect(b[i + 1], b[i + 2], b[i + 3], b[i + 4]);
          i += 5;
          break;
        case CLOSE:
          p.closePath();
          i += 1;
          break;
        case STROKE: {
          const c = b[i + 1];
          p.strokePath(this._colors[c], b[i + 2], this._lineCaps[c], this._lineJoins[c]);
          fresh = false;
          i += 3;
          break;
        }
        case FILL:
          p.fillPath(this._colors[b[i + 1]]);
          fresh = false;
          i += 3;
          break;
        default:
          return; // corrupt buffer: stop rather than loop
      }
    }
  }

  /** instantiate() shares typed arrays: give the copy its own buffer. */
  _onCloned(src: Graphics): void {
    this._buf = src._len > 0 ? src._buf.slice(0, src._len) : NO_COMMANDS;
  }

  private pushColor(c: Color): number {
    const i = this._colorCount++;
    const slot = this._colors[i];
    if (slot) {
      slot.r = c.r;
      slot.g = c.g;
      slot.b = c.b;
      slot.a = c.a;
    } else this._colors[i] = c.clone();
    return i;
  }

  private op3(op: number, a: number, b1: number): void {
    const b = this.reserve(3);
    b[this._len++] = op;
    b[this._len++] = a;
    b[this._len++] = b1;
    this.touch();
  }

  private op5(op: number, a: number, b1: number, c: number, d: number): void {
    const b = this.reserve(5);
    b[this._len++] = op;
    b[this._len++] = a;
    b[this._len++] = b1;
    b[this._len++] = c;
    b[this._len++] = d;
    this.touch();
  }

  private reserve(n: number): Float64Array {
    if (this._len + n > this._buf.length) {
      const nb = new Float64Array(Math.max(FIRST_COMMANDS, this._buf.length * 2, this._len + n));
      nb.set(this._buf.subarray(0, this._len));
      this._buf = nb;
    }
    return this._buf;
  }

  private touch(): void {
    if (this.node) this.node.renderVersion++;
  }
}

registerComponent('Graphics', Graphics);
