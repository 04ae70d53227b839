import { registerComponent } from '../scene/ClassRegistry';
import { Vec2 } from '../math/Vec2';
import type { Mat23 } from '../math/Mat23';
import { Collider } from './Collider';
import { Intersection, type PointLike } from './Intersection';

/**
 * Polygon collider: `points` in node space (relative to the anchor point, plus
 * `offset`), convex or concave (a simple outline). Also a touch hit shape: the
 * input module asks `hitTestPoint`, which works with collisions off.
 */
export class PolygonCollider extends Collider {
  readonly _kind = 'polygon' as const;
  private _points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  private _dirty = true;
  private _ox = NaN;
  private _oy = NaN;

  /** The live list: edits in place are seen at the next step. */
  get points(): Vec2[] {
    this._dirty = true;
    return this._points;
  }
  set points(v: readonly PointLike[]) {
    this._points = (v ?? []).map((p) => new Vec2(p.x, p.y));
    this._dirty = true;
  }

  protected _shapeChanged(): boolean {
    return this._dirty || this._offset.x !== this._ox || this._offset.y !== this._oy;
  }

  protected _computeWorld(m: Mat23): void {
    const src = this._points;
    const n = src.length;
    const world = this.world;
    world._setCount(n);
    const ox = (this._ox = this._offset.x);
    const oy = (this._oy = this._offset.y);
    this._dirty = false;
    for (let i = 0; i < n; i++) {
      const x = src[i].x + ox;
      const y = src[i].y + oy;
      world.points[i].set(m.transformX(x, y), m.transformY(x, y));
    }
    world.convex = Intersection.isConvex(world.points);
    world.radius = 0;
    world._boundsFromPoints();
  }

  protected _contains(p: PointLike): boolean {
    return Intersection.pointInPolygon(p, this.world.points);
  }

  /**
   * Touch hit test against the polygon, from the node's current transform.
   * A disabled collider falls back to the node's content rectangle.
   */
  hitTestPoint(worldPoint: PointLike): boolean {
    if (!this.node) return false;
    if (!this.enabled) return this.node.hitTest(worldPoint);
    return this.containsPoint(worldPoint);
  }
}

registerComponent('PolygonCollider', PolygonCollider);
