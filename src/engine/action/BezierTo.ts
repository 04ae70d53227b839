/*
 * Converts absolute curve points into offsets from wherever the target stands at start, then
 * leaves the motion to BezierBy.
 */
import { BezierBy } from './BezierBy';
import { getNum, type Point } from './props';

/** A Bézier move with absolute control and end points (made relative at start). */
export class BezierTo extends BezierBy {
  private readonly _abs: [Point, Point, Point];

  constructor(duration: number, c1: Point, c2: Point, end: Point) {
    super(duration, c1, c2, end);
    this._abs = [
      { x: c1.x, y: c1.y },
      { x: c2.x, y: c2.y },
      { x: end.x, y: end.y },
    ];
  }

  startWithTarget(target: object): void {
    const [c1, c2, end] = this._abs;
    // The stored points stay absolute, so a restart or a clone measures afresh: from x = 10, an
    // end at 100 becomes an offset of 90.
    this._set(c1, c2, end, getNum(target, 'x'), getNum(target, 'y'));
    super.startWithTarget(target);
  }

  clone(): BezierTo {
    const [c1, c2, end] = this._abs;
    return this._decorate(new BezierTo(this._duration, c1, c2, end));
  }
}
