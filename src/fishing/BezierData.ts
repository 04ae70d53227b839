import type { Node } from '../engine/scene/Node';
import type { Prefab } from '../engine/scene/instantiate';
import type { Point } from '../core/Const';
import { Bezier, type CurveSample } from './Bezier';

interface Curve {
  start: Point;
  control: Point;
  end: Point;
}

/** Holds curves and their samples for the cast's flight. */
export class BezierData {
  /** Samples taken of each curve. */
  readonly pointCount = 100;
  /** Sum of the sampled curves' lengths. */
  length = 0;
  /** Samples of every curve, in order. */
  points: CurveSample[] = [];
  /** Kept for a debug drawing of the path; the cast passes none. */
  pointPrefab: Prefab | Node | null = null;
  pointParent: Node | null = null;
  private curves: Curve[] = [];

  /** Empties the holder and stores one curve. */
  init(pointPrefab: Prefab | Node | null, control: Point, parent: Node | null, start: Point, end: Point): void {
    this.clearAllBezier();
    this.length = 0;
    this.points = [];
    this.pointPrefab = pointPrefab;
    this.pointParent = parent;
    this.curves.push({ start: { ...start }, control: { ...control }, end: { ...end } });
  }

  /** Samples every stored curve and appends the samples and lengths. */
  saveBezierPath(): void {
    for (const c of this.curves) {
      const curve = new Bezier([c.start, c.control, c.end], 2);
      const samples = curve.getPoints(this.pointCount);
      for (const s of samples) {
        this.length += s.length;
        this.points.push(s);
      }
    }
  }

  getBezierCurveData(): { length: number; points: CurveSample[] } {
    return { length: this.length, points: this.points };
  }

  clearAllBezier(): void {
    this.curves = [];
  }
}
