import { Component } from '../scene/Component';
import { Vec2 } from '../math/Vec2';
import type { Mat23 } from '../math/Mat23';
import { ColliderWorld } from './ColliderWorld';
import { collisionManager } from './CollisionManager';
import type { PointLike } from './Intersection';

let nextColliderId = 1;

/**
 * What a component may define to hear about its node's collider contacts.
 * `self` is the node's own collider, `other` the one it touches.
 */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

/**
 * Base of the collision-manager colliders (no physics). The collider takes its
 * group from its node (`node.group`) and takes part in contacts while it is
 * enabled on an active node. `offset` moves the shape in node space, relative
 * to the node's anchor point.
 */
export abstract class Collider extends Component {
  /** Free number for game code. */
  tag = 0;
  /** Shape in world space, refreshed at every collision step. */
  world = new ColliderWorld();
  /** @internal 'polygon' (box or polygon: `world.points`) or 'circle'. */
  abstract readonly _kind: 'polygon' | 'circle';
  /** @internal pair keys of the collision manager. */
  _cid = nextColliderId++;
  /** @internal registered with the collision manager. */
  _registered = false;
  /** @internal the collision manager's number for the node's group, this step. */
  _groupId = -1;
  protected _offset = new Vec2();
  private _seenVersion = -1;

  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: PointLike) {
    this._offset = new Vec2(v.x, v.y);
  }

  onEnable(): void {
    collisionManager._add(this);
  }

  onDisable(): void {
    collisionManager._remove(this);
  }

  /** Recomputes `world` from the node's current world matrix (skipped when nothing changed). */
  updateWorld(): void {
    const node = this.node;
    const version = node.worldVersion;
    if (version === this._seenVersion && !this._shapeChanged()) return;
    this._seenVersion = version;
    const m = node.getWorldMatrix();
    this.world.matrix.copy(m);
    this._computeWorld(m);
  }

  /** Whether a world point lies inside the shape, from the node's current transform. */
  containsPoint(worldPoint: PointLike): boolean {
    if (!this.node) return false;
    this.updateWorld();
    return this._contains(worldPoint);
  }

  /** Whether the local shape changed since the last `_computeWorld`. */
  protected abstract _shapeChanged(): boolean;
  protected abstract _computeWorld(m: Mat23): void;
  protected abstract _contains(p: PointLike): boolean;

  /** @internal fresh runtime state for a clone made by instantiate(). */
  _onCloned(): void {
    this.world = new ColliderWorld();
    this._seenVersion = -1;
    this._cid = nextColliderId++;
    this._registered = false;
  }
}
