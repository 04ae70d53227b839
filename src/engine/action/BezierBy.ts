import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';
import type { Point } from './props';

function cubic(p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  // The curve starts at 0 (the position at start).
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/**
 * Moves along a cubic Bézier curve from the start position, with two control
 * points and the end point given relative to it. Adds to other movers.
 */
export class BezierBy extends ActionInterval {
  private readonly _cx = new RelativeChannel();
  private readonly _cy = new RelativeChannel();
  /** c1, c2, end as x0, y0, x1, y1, x2, y2; relative to the start. */
  protected readonly _pts = [0, 0, 0, 0, 0, 0];

  constructor(duration: number, c1: Point, c2: Point, end: Point) {
    super(duration);
    this._set(c1, c2, end, 0, 0);
  }

  protected _set(c1: Point, c2: Point, end: Point, ox: number, oy: number): void {
    const p = this._pts;
    p[0] = c1.x - ox;
    p[1] = c1.y - oy;
    p[2] = c2.x - ox;
    p[3] = c2.y - oy;
    p[4] = end.x - ox;
    p[5] = end.y - oy;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._cx.begin(target, 'x');
    this._cy.begin(target, 'y');
  }

  update(t: number): void {
    const target = this._target!;
    const p = this._pts;
    this._cx.write(target, 'x', cubic(p[0], p[2], p[4], t));
    this._cy.write(target, 'y', cubic(p[1], p[3], p[5], t));
  }

  clone(): BezierBy {
    const p = this._pts;
    return this._decorate(
      new BezierBy(this._duration, { x: p[0], y: p[1] }, { x: p[2], y: p[3] }, { x: p[4], y: p[5] }),
    );
  }
}
