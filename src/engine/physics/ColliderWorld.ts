import { Vec2 } from '../math/Vec2';
import { Rect } from '../math/Rect';
import { Mat23 } from '../math/Mat23';

/**
 * A collider's shape in world space, refreshed at every collision step (and by
 * `Collider.updateWorld()`).
 */
export class ColliderWorld {
  /**
   * The outline in world space: a box's 4 corners counter-clockwise from its
   * lower-left one (in node space), a polygon's points in their given order.
   * Empty for a circle.
   */
  readonly points: Vec2[] = [];
  /** Axis-aligned bounds in world space. */
  readonly aabb = new Rect();
  /** The node's world matrix the data was computed from. */
  readonly matrix = new Mat23();
  /** Circle centre in world space (the shape's centre for the others). */
  readonly position = new Vec2();
  /** Circle radius in world units (0 for the others). */
  radius = 0;
  /** @internal whether `points` form a convex outline (chooses the narrow-phase test). */
  convex = true;

  /** @internal resizes `points`, reusing its vectors. */
  _setCount(n: number): void {
    const pts = this.points;
    while (pts.length < n) pts.push(new Vec2());
    if (pts.length > n) pts.length = n;
  }

  /** @internal bounds of `points`. */
  _boundsFromPoints(): void {
    const pts = this.points;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
    if (pts.length === 0) minX = minY = maxX = maxY = 0;
    this._setAabb(minX, minY, maxX, maxY);
    this.position.set((minX + maxX) / 2, (minY + maxY) / 2);
  }

  /** @internal */
  _setAabb(minX: number, minY: number, maxX: number, maxY: number): void {
    const a = this.aabb;
    a.x = minX;
    a.y = minY;
    a.width = maxX - minX;
    a.height = maxY - minY;
  }
}
