/*
 * Keeps a circle's world centre, radius and bounds in step with its node. The base class
 * recomputes them only when the matrix, radius or offset has changed.
 */
import { registerComponent } from '../scene/ClassRegistry';
import type { Mat23 } from '../math/Mat23';
import { hypot } from '../math/hypot';
import { Collider } from './Collider';
import type { PointLike } from './Intersection';

/** Circle collider centred on the anchor point plus `offset`; the radius follows the node's larger scale. */
export class CircleCollider extends Collider {
  readonly _kind = 'circle' as const;
  radius = 50;

  private _r = NaN;
  private _ox = NaN;
  private _oy = NaN;

  /**
   * The remembered values start as NaN, so the first comparison always finds a change.
   */
  protected _shapeChanged(): boolean {
    return this.radius !== this._r || this._offset.x !== this._ox || this._offset.y !== this._oy;
  }

  protected _computeWorld(m: Mat23): void {
    this._r = this.radius;
    const ox = (this._ox = this._offset.x);
    const oy = (this._oy = this._offset.y);
    const world = this.world;
    const cx = m.transformX(ox, oy);
    const cy = m.transformY(ox, oy);
    // The matrix columns' lengths are the scales along each axis. Scales 2 and 3 turn radius 50
    // into 150: the shape stays a circle, never an ellipse.
    const r = this.radius * Math.max(hypot(m.a, m.b), hypot(m.c, m.d));
    world._setCount(0);
    world.position.set(cx, cy);
    world.radius = r;
    world.convex = true;
    world._setAabb(cx - r, cy - r, cx + r, cy + r);
  }

  /**
   * Compares squares, which avoids a root; points on the rim count as inside.
   */
  protected _contains(p: PointLike): boolean {
    const dx = p.x - this.world.position.x;
    const dy = p.y - this.world.position.y;
    return dx * dx + dy * dy <= this.world.radius * this.world.radius;
  }
}

registerComponent('CircleCollider', CircleCollider);
