import * as planck from 'planck';
import { registerComponent } from '../scene/ClassRegistry';
import type { Mat23 } from '../math/Mat23';
import { PTM } from './PhysicsManager';
import { PhysicsCollider, scaleOf } from './PhysicsCollider';
import type { SizeLike } from './BoxCollider';

/** Box shape centred on the anchor point plus `offset`; without a size of its own, the node's size. */
export class PhysicsBoxCollider extends PhysicsCollider {
  private _size: SizeLike | null = null;

  get size(): SizeLike {
    if (this._size) return { width: this._size.width, height: this._size.height };
    return { width: this.node ? this.node.width : 0, height: this.node ? this.node.height : 0 };
  }
  set size(v: SizeLike | null) {
    this._size = v ? { width: v.width, height: v.height } : null;
    this.apply();
  }

  protected _makeShape(m: Mat23): planck.Shape {
    const { sx, sy } = scaleOf(m);
    const s = this.size;
    // planck needs a real polygon: keep at least half a pixel.
    const hw = Math.max(0.5, (s.width * sx) / 2) / PTM;
    const hh = Math.max(0.5, (s.height * sy) / 2) / PTM;
    return new planck.Box(hw, hh, { x: (this._offset.x * sx) / PTM, y: (this._offset.y * sy) / PTM }, 0);
  }
}

registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);
