import type { Point } from '../core/Const';

/** One sample of a curve: its point and its distance from the sample before it. */
export interface CurveSample {
  x: number;
  y: number;
  length: number;
}

/**
 * A quadratic Bézier curve from three points (start, control, end). Samples sit at equal
 * parameter steps after the start, the last one exactly on the end; the curve length is the sum
 * of the sample distances, so lengths and samples use one measure.
 */
export class Bezier {
  private readonly p0: Point;
  private readonly p1: Point;
  private readonly p2: Point;

  /** `points` in the order start, control, end; `dimension` must be 2. */
  constructor(points: readonly Point[], dimension = 2) {
    if (points.length !== 3 || dimension !== 2) throw new Error('Bezier: three 2D points expected');
    this.p0 = { x: points[0].x, y: points[0].y };
    this.p1 = { x: points[1].x, y: points[1].y };
    this.p2 = { x: points[2].x, y: points[2].y };
  }

  /** The point at parameter t (0 to 1). */
  pointAt(t: number): Point {
    const u = 1 - t;
    return {
      x: u * u * this.p0.x + 2 * u * t * this.p1.x + t * t * this.p2.x,
      y: u * u * this.p0.y + 2 * u * t * this.p1.y + t * t * this.p2.y,
    };
  }

  /** `count` samples from the start towards the end. */
  getPoints(count: number): CurveSample[] {
    const out: CurveSample[] = [];
    const n = Math.max(0, Math.floor(count));
    let px = this.p0.x;
    let py = this.p0.y;
    for (let i = 1; i <= n; i++) {
      const p = this.pointAt(i / n);
      out.push({ x: p.x, y: p.y, length: Math.hypot(p.x - px, p.y - py) });
      px = p.x;
      py = p.y;
    }
    return out;
  }

  /** Length measured over `count` samples. */
  getCurveLength(count = 100): number {
    let sum = 0;
    for (const s of this.getPoints(count)) sum += s.length;
    return sum;
  }
}
