import * as planck from 'planck';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { Vec2 } from '../math/Vec2';
import { log } from '../sys/Log';
import { physicsManager, PTM } from './PhysicsManager';
import type { PointLike } from './Intersection';
import type { RigidBody } from './RigidBody';

/**
 * Keeps two bodies at most `maxLength` pixels apart: the RigidBody on this
 * node and `connectedBody`. Anchors are in pixels in each node's space,
 * relative to its anchor point. The joint is built as soon as both bodies
 * exist (a connected body set up later is picked up at its creation or at the
 * next physics step) and goes away with either of them; it comes back when
 * both exist again. Registered for prefabs as 'PhysicsRopeJoint'.
 */
export class RopeJoint extends Component {
  private _connectedBody: RigidBody | null = null;
  private _anchor = new Vec2();
  private _connectedAnchor = new Vec2();
  private _maxLength = 100;
  private _collideConnected = false;
  /** @internal the planck joint while built. */
  _joint: planck.RopeJoint | null = null;
  private _selfReported = false;

  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(v: RigidBody | null) {
    if (v === this._connectedBody) return;
    this._connectedBody = v;
    this._selfReported = false;
    this._rebuild();
  }

  get anchor(): Vec2 {
    return this._anchor.clone();
  }
  set anchor(v: PointLike) {
    this._anchor = new Vec2(v.x, v.y);
    this._rebuild();
  }

  get connectedAnchor(): Vec2 {
    return this._connectedAnchor.clone();
  }
  set connectedAnchor(v: PointLike) {
    this._connectedAnchor = new Vec2(v.x, v.y);
    this._rebuild();
  }

  /** Pixels; takes effect at the next step. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    const j = this._joint;
    if (j) {
      j.setMaxLength(v / PTM);
      j.getBodyA().setAwake(true);
      j.getBodyB().setAwake(true);
    }
  }

  get collideConnected(): boolean {
    return this._collideConnected;
  }
  set collideConnected(v: boolean) {
    v = !!v;
    if (v === this._collideConnected) return;
    this._collideConnected = v;
    this._rebuild();
  }

  /** Whether the planck joint exists now. */
  get isConnected(): boolean {
    return this._joint !== null;
  }

  /** The planck joint, for what this component does not cover. */
  get joint(): planck.RopeJoint | null {
    return this._joint;
  }

  onEnable(): void {
    physicsManager._addJoint(this);
    this._tryCreate();
  }

  onDisable(): void {
    this._destroyJoint();
    physicsManager._removeJoint(this);
  }

  /** @internal builds the joint when both bodies exist; true when it exists. */
  _tryCreate(): boolean {
    if (this._joint) return true;
    if (!this.enabledInHierarchy) return false;
    const own = physicsManager._bodyFor(this.node);
    const other = this._connectedBody;
    if (!own || !own._body || !other || !other.isValid || !other._body) return false;
    if (own === other) {
      if (!this._selfReported) log.error('RopeJoint: connectedBody is the body on its own node', this.node.name);
      this._selfReported = true;
      return false;
    }
    const ownScale = this.node.getWorldMatrix();
    const otherScale = other.node.getWorldMatrix();
    const joint = new planck.RopeJoint({
      bodyA: own._body,
      bodyB: other._body,
      localAnchorA: {
        x: (this._anchor.x * Math.hypot(ownScale.a, ownScale.b)) / PTM,
        y: (this._anchor.y * Math.hypot(ownScale.c, ownScale.d)) / PTM,
      },
      localAnchorB: {
        x: (this._connectedAnchor.x * Math.hypot(otherScale.a, otherScale.b)) / PTM,
        y: (this._connectedAnchor.y * Math.hypot(otherScale.c, otherScale.d)) / PTM,
      },
      maxLength: this._maxLength / PTM,
      collideConnected: this._collideConnected,
      userData: this,
    });
    this._joint = physicsManager.world.createJoint(joint);
    return this._joint !== null;
  }

  /** @internal */
  _destroyJoint(): void {
    const j = this._joint;
    if (!j) return;
    this._joint = null;
    physicsManager.world.destroyJoint(j);
  }

  /** @internal planck removed the joint (one of the bodies went away). */
  _jointRemoved(j: planck.Joint): void {
    if (this._joint === j) this._joint = null;
  }

  private _rebuild(): void {
    this._destroyJoint();
    this._tryCreate();
  }

  /** @internal fresh runtime state for a clone made by instantiate(). */
  _onCloned(): void {
    this._joint = null;
  }
}

registerComponent('PhysicsRopeJoint', RopeJoint);
