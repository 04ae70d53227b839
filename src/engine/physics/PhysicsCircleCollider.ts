import * as planck from 'planck';
import { registerComponent } from '../scene/ClassRegistry';
import type { Mat23 } from '../math/Mat23';
import { PTM } from './PhysicsManager';
import { PhysicsCollider, scaleOf } from './PhysicsCollider';

/** Circle shape centred on the anchor point plus `offset`; the radius follows the larger world scale. */
export class PhysicsCircleCollider extends PhysicsCollider {
  private _radius = 16;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.apply();
  }

  protected _makeShape(m: Mat23): planck.Shape {
    const { sx, sy } = scaleOf(m);
    const r = Math.max(0.5, this._radius * Math.max(sx, sy)) / PTM;
    return new planck.Circle({ x: (this._offset.x * sx) / PTM, y: (this._offset.y * sy) / PTM }, r);
  }
}

registerComponent('PhysicsCircleCollider', PhysicsCircleCollider);
