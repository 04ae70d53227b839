import type * as planck from 'planck';
import { Component } from '../scene/Component';
import type { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import { physicsManager } from './PhysicsManager';
import type { PointLike } from './Intersection';
import type { RigidBody } from './RigidBody';

/**
 * Base of the shapes a RigidBody on the same node is made of. Sizes are in
 * pixels in node space; the node's world scale is taken when the shape is
 * built (call `apply()` after changing the scale). Changing a setting rebuilds
 * the shape.
 */
export abstract class PhysicsCollider extends Component {
  protected _offset = new Vec2();
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;
  /** @internal the planck fixture while built. */
  _fixture: planck.Fixture | null = null;
  private _host: RigidBody | null = null;

  /** A copy; assign a vector to move the shape. */
  get offset(): Vec2 {
    return this._offset.clone();
  }
  set offset(v: PointLike) {
    this._offset = new Vec2(v.x, v.y);
    this.apply();
  }
  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = v;
    this.apply();
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    this.apply();
  }
  get restitution(): number {
    return this._restitution;
  }
  set restitution(v: number) {
    this._restitution = v;
    this.apply();
  }
  /** A sensor detects overlaps but never pushes. */
  get sensor(): boolean {
    return this._sensor;
  }
  set sensor(v: boolean) {
    this._sensor = !!v;
    this.apply();
  }

  /** The body this shape belongs to while built. */
  get rigidBody(): RigidBody | null {
    return this._host;
  }

  /** Rebuilds the shape from the current settings and node scale. */
  apply(): void {
    const host = this._host;
    if (!host) return;
    host._removeShape(this);
    host._addShape(this);
  }

  onEnable(): void {
    physicsManager._bodyFor(this.node)?._addShape(this);
  }

  onDisable(): void {
    this._host?._removeShape(this);
  }

  protected abstract _makeShape(m: Mat23): planck.Shape;

  /** @internal */
  _build(body: planck.Body, host: RigidBody): void {
    if (this._fixture) body.destroyFixture(this._fixture);
    this._host = host;
    this._fixture = body.createFixture(this._makeShape(this.node.getWorldMatrix()), {
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      isSensor: this._sensor,
      userData: this,
    });
  }

  /** @internal */
  _clear(body: planck.Body): void {
    if (this._fixture) body.destroyFixture(this._fixture);
    this._fixture = null;
    this._host = null;
  }

  /** @internal the body went away with its fixtures. */
  _forget(): void {
    this._fixture = null;
    this._host = null;
  }

  /** @internal fresh runtime state for a clone made by instantiate(). */
  _onCloned(): void {
    this._fixture = null;
    this._host = null;
  }
}

/** World scale of a matrix along its x and y axes. */
export function scaleOf(m: Mat23): { sx: number; sy: number } {
  return { sx: Math.hypot(m.a, m.b), sy: Math.hypot(m.c, m.d) };
}
