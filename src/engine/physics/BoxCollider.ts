/*
 * Turns a node's rectangle into four world-space corners that the collision step and point queries
 * test against. The base class calls the change check first and recomputes only if the node's
 * matrix or the local shape differs from last time. Rotation and skew are kept, since each corner
 * goes through the full matrix.
 */
import { registerComponent } from '../scene/ClassRegistry';
import type { Mat23 } from '../math/Mat23';
import { Collider } from './Collider';
import { Intersection, type PointLike } from './Intersection';

export interface SizeLike {
  width: number;
  height: number;
}

/**
 * Rectangle collider centred on the node's anchor point plus `offset`. Without
 * a `size` of its own it takes the node's content size, live.
 */
export class BoxCollider extends Collider {
  readonly _kind = 'polygon' as const;
  private _size: SizeLike | null = null;

  /**
   * Returns a copy, so changing its width or height does nothing; assign a whole new size instead.
   */
  get size(): SizeLike {
    return this._size ? { width: this._size.width, height: this._size.height } : this._nodeSize();
  }
  set size(v: SizeLike | null) {
    this._size = v ? { width: v.width, height: v.height } : null;
  }

  private _nodeSize(): SizeLike {
    return { width: this.node ? this.node.width : 0, height: this.node ? this.node.height : 0 };
  }

  // The local shape of the last computation.
  private _w = NaN;
  private _h = NaN;
  private _ox = NaN;
  private _oy = NaN;

  /**
   * Compares with the values stored by the last `_computeWorld`. They start as NaN, which differs
   * from everything, so the first check reports a change.
   */
  protected _shapeChanged(): boolean {
    const w = this._size ? this._size.width : this.node.width;
    const h = this._size ? this._size.height : this.node.height;
    return w !== this._w || h !== this._h || this._offset.x !== this._ox || this._offset.y !== this._oy;
  }

  protected _computeWorld(m: Mat23): void {
    const w = (this._w = this._size ? this._size.width : this.node.width);
    const h = (this._h = this._size ? this._size.height : this.node.height);
    const ox = (this._ox = this._offset.x);
    const oy = (this._oy = this._offset.y);
    // Half the size to each side of the offset: width 100 with offset 10 spans -40 to 60.
    const x0 = ox - w / 2;
    const x1 = ox + w / 2;
    const y0 = oy - h / 2;
    const y1 = oy + h / 2;
    const world = this.world;
    // Must precede the writes below, as it makes sure four vectors exist to be reused.
    world._setCount(4);
    const p = world.points;
    // m.transformX/Y spelled out: same arithmetic, no call per corner.
    const { a, b, c, d, tx, ty } = m;
    p[0].set(a * x0 + c * y0 + tx, b * x0 + d * y0 + ty);
    p[1].set(a * x1 + c * y0 + tx, b * x1 + d * y0 + ty);
    p[2].set(a * x1 + c * y1 + tx, b * x1 + d * y1 + ty);
    p[3].set(a * x0 + c * y1 + tx, b * x0 + d * y1 + ty);
    world.convex = true;
    world.radius = 0;
    // Reads the corners, so it has to come after all four are set.
    world._boundsFromPoints();
  }

  /**
   * Uses the stored corners, so `updateWorld` must have run; `containsPoint` sees to that.
   */
  protected _contains(p: PointLike): boolean {
    return Intersection.pointInPolygon(p, this.world.points);
  }
}

registerComponent('BoxCollider', BoxCollider);
