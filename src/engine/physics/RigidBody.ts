import * as planck from 'planck';
import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import type { Node } from '../scene/Node';
import { Vec2 } from '../math/Vec2';
import { hypot } from '../math/hypot';
import { physicsManager, PTM } from './PhysicsManager';
import { PhysicsCollider } from './PhysicsCollider';
import type { PointLike } from './Intersection';

export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;
/** Radius of the stand-in shape of a body without shapes (px). */
const DEFAULT_RADIUS = 8;
/** A kinematic body further than this from its node (metres) jumps instead of moving there. */
const TELEPORT_DISTANCE = 1;
const POS_EPS = 1e-6;
const ANGLE_EPS = 1e-7;

interface Pose {
  x: number;
  y: number;
  /** radians */
  a: number;
}

const tmpA: Pose = { x: 0, y: 0, a: 0 };
const tmpB = { x: 0, y: 0 };
const tmpLocal = new Vec2();

/**
 * A physics body for its node (see PhysicsManager for units and stepping).
 * The planck body exists while the component is enabled on an active node in
 * the scene; it is built from the node's world pose and its enabled physics
 * shapes (a small sensor circle stands in when there are none, so a dynamic
 * body has mass). Settings made before the body exists are applied when it is
 * built.
 *
 * Kinematic and static bodies follow their nodes (setting their velocity has
 * no lasting effect); dynamic bodies move their nodes.
 */
export class RigidBody extends Component {
  private _type: RigidBodyType = 'dynamic';
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _awake = true;
  private _velocity = new Vec2();
  private _angularVelocity = 0;
  /** @internal the planck body while enabled. */
  _body: planck.Body | null = null;
  private _shapes: PhysicsCollider[] = [];
  private _defaultFixture: planck.Fixture | null = null;
  private _frozen = false;
  // Pose written back at the last step (metres, radians), to see code moves.
  private _lastX = 0;
  private _lastY = 0;
  private _lastA = 0;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(v: RigidBodyType) {
    if (v === this._type) return;
    this._type = v;
    if (this._body) {
      this._body.setType(v);
      this._storeLast();
    }
  }

  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(v: number) {
    this._gravityScale = v;
    if (this._body) {
      this._body.setGravityScale(v);
      this._body.setAwake(true);
    }
  }

  /** Linear velocity in px/s (a copy). */
  get linearVelocity(): Vec2 {
    if (!this._body) return this._velocity.clone();
    const v = this._body.getLinearVelocity();
    return new Vec2(v.x * PTM, v.y * PTM);
  }
  set linearVelocity(v: PointLike) {
    this._velocity.set(v.x, v.y);
    if (this._body) this._body.setLinearVelocity({ x: v.x / PTM, y: v.y / PTM });
  }

  /** Angular velocity in degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() * DEG : this._angularVelocity;
  }
  set angularVelocity(v: number) {
    this._angularVelocity = v;
    if (this._body) this._body.setAngularVelocity(v * RAD);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }
  set fixedRotation(v: boolean) {
    this._fixedRotation = !!v;
    this._body?.setFixedRotation(this._fixedRotation);
  }

  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(v: boolean) {
    this._bullet = !!v;
    this._body?.setBullet(this._bullet);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }
  set allowSleep(v: boolean) {
    this._allowSleep = !!v;
    this._body?.setSleepingAllowed(this._allowSleep);
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }
  set awake(v: boolean) {
    this._awake = !!v;
    this._body?.setAwake(this._awake);
  }

  /** Mass in planck units (kg at 1 m = 32 px); 0 before the body exists. */
  getMass(): number {
    return this._body ? this._body.getMass() : 0;
  }

  /** The planck body, for what this component does not cover. */
  get body(): planck.Body | null {
    return this._body;
  }

  /** Force in kg·px/s² at the centre of mass. */
  applyForceToCenter(force: PointLike, wake = true): void {
    this._body?.applyForceToCenter({ x: force.x / PTM, y: force.y / PTM }, wake);
  }

  /** Force in kg·px/s² at a world point (px). */
  applyForce(force: PointLike, worldPoint: PointLike, wake = true): void {
    this._body?.applyForce(
      { x: force.x / PTM, y: force.y / PTM },
      { x: worldPoint.x / PTM, y: worldPoint.y / PTM },
      wake,
    );
  }

  /** Impulse in kg·px/s at a world point (px); the centre of mass when none is given. */
  applyLinearImpulse(impulse: PointLike, worldPoint?: PointLike, wake = true): void {
    const b = this._body;
    if (!b) return;
    const p = worldPoint ? { x: worldPoint.x / PTM, y: worldPoint.y / PTM } : b.getWorldCenter();
    b.applyLinearImpulse({ x: impulse.x / PTM, y: impulse.y / PTM }, p, wake);
  }

  /** Moves the body to its node now; with `resetVelocity` it also stops. */
  syncFromNode(resetVelocity = false): void {
    const b = this._body;
    if (!b) return;
    readPose(this.node, tmpA);
    b.setTransform(tmpA, b.getAngle() + wrap(tmpA.a - b.getAngle()));
    if (resetVelocity) {
      tmpB.x = 0;
      tmpB.y = 0;
      b.setLinearVelocity(tmpB);
      b.setAngularVelocity(0);
    }
    b.setAwake(true);
    this._storeLast();
  }

  onEnable(): void {
    physicsManager._addBody(this);
    this._createBody();
  }

  onDisable(): void {
    this._destroyBody();
    physicsManager._removeBody(this);
  }

  // ---- shapes ----

  /** @internal a physics shape on this node became enabled (or changed). */
  _addShape(s: PhysicsCollider): void {
    if (!this._body) return;
    if (!this._shapes.includes(s)) this._shapes.push(s);
    s._build(this._body, this);
    this._refreshDefaultShape();
  }

  /** @internal */
  _removeShape(s: PhysicsCollider): void {
    const i = this._shapes.indexOf(s);
    if (i >= 0) this._shapes.splice(i, 1);
    if (this._body) s._clear(this._body);
    this._refreshDefaultShape();
  }

  private _refreshDefaultShape(): void {
    const b = this._body;
    if (!b) return;
    const needed = this._shapes.length === 0;
    if (needed && !this._defaultFixture) {
      this._defaultFixture = b.createFixture(new planck.Circle(DEFAULT_RADIUS / PTM), { density: 1, isSensor: true });
    } else if (!needed && this._defaultFixture) {
      b.destroyFixture(this._defaultFixture);
      this._defaultFixture = null;
    }
  }

  // ---- body lifetime ----

  private _createBody(): void {
    if (this._body) return;
    const world = physicsManager.world;
    readPose(this.node, tmpA);
    const body = world.createBody({
      type: this._type,
      position: { x: tmpA.x, y: tmpA.y },
      angle: tmpA.a,
      linearVelocity: { x: this._velocity.x / PTM, y: this._velocity.y / PTM },
      angularVelocity: this._angularVelocity * RAD,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      gravityScale: this._gravityScale,
      allowSleep: this._allowSleep,
      awake: this._awake,
    });
    body.setUserData(this);
    this._body = body;
    this._frozen = false;
    this._shapes = [];
    for (const c of this.node.components) {
      if (c instanceof PhysicsCollider && c.enabledInHierarchy) {
        this._shapes.push(c);
        c._build(body, this);
      }
    }
    this._refreshDefaultShape();
    this._storeLast();
    physicsManager._ensureJoints();
  }

  /** @internal removes the planck body (its fixtures and joints go with it). */
  _destroyBody(): void {
    const b = this._body;
    if (!b) return;
    // A body built again later starts at rest.
    this._velocity.set(0, 0);
    this._angularVelocity = 0;
    for (const s of this._shapes) s._forget();
    this._shapes = [];
    this._defaultFixture = null;
    this._body = null;
    physicsManager.world.destroyBody(b);
  }

  // ---- stepping (called by the manager) ----

  /** @internal re-sync from the node with zero velocity (physics switched on). */
  _resync(): void {
    this._velocity.set(0, 0);
    this._angularVelocity = 0;
    this.syncFromNode(true);
  }

  /** @internal game pause: take the body out of the simulation, or put it back. */
  _setFrozen(frozen: boolean): void {
    if (frozen === this._frozen || !this._body) return;
    this._frozen = frozen;
    this._body.setActive(!frozen);
  }

  /** @internal */
  _beforeStep(h: number, firstOfFrame: boolean): void {
    const b = this._body;
    if (!b || this._frozen) return;
    readPose(this.node, tmpA);
    const x = tmpA.x;
    const y = tmpA.y;
    if (this._type === 'dynamic') {
      if (!firstOfFrame) return;
      const da = wrap(tmpA.a - this._lastA);
      if (Math.abs(x - this._lastX) > POS_EPS || Math.abs(y - this._lastY) > POS_EPS || Math.abs(da) > ANGLE_EPS) {
        b.setTransform(tmpA, b.getAngle() + wrap(tmpA.a - b.getAngle()));
        b.setAwake(true);
        this._storeLast();
      }
      return;
    }
    const p = b.getPosition();
    const cur = b.getAngle();
    const dx = x - p.x;
    const dy = y - p.y;
    const da = wrap(tmpA.a - cur);
    const moved = Math.abs(dx) > POS_EPS || Math.abs(dy) > POS_EPS || Math.abs(da) > ANGLE_EPS;
    if (this._type === 'static') {
      if (moved) b.setTransform(tmpA, cur + da);
      return;
    }
    if (!moved) {
      tmpB.x = 0;
      tmpB.y = 0;
      b.setLinearVelocity(tmpB);
      b.setAngularVelocity(0);
    } else if (hypot(dx, dy) > TELEPORT_DISTANCE || Math.abs(da) > Math.PI / 4) {
      b.setTransform(tmpA, cur + da);
      tmpB.x = 0;
      tmpB.y = 0;
      b.setLinearVelocity(tmpB);
      b.setAngularVelocity(0);
      b.setAwake(true);
    } else {
      tmpB.x = dx / h;
      tmpB.y = dy / h;
      b.setLinearVelocity(tmpB);
      b.setAngularVelocity(da / h);
      b.setAwake(true);
    }
  }

  /** @internal dynamic bodies move their nodes. */
  _afterStep(): void {
    const b = this._body;
    if (!b || this._frozen || this._type !== 'dynamic') return;
    const p = b.getPosition();
    const a = b.getAngle();
    const node = this.node;
    const parent = node.parent;
    tmpB.x = p.x * PTM;
    tmpB.y = p.y * PTM;
    let parentAngle = 0;
    if (parent) {
      parent.convertToNodeSpaceAR(tmpB, tmpLocal);
      node.setPosition(tmpLocal.x, tmpLocal.y);
      const pm = parent.getWorldMatrix();
      parentAngle = Math.atan2(pm.b, pm.a);
    } else {
      node.setPosition(tmpB.x, tmpB.y);
    }
    if (!this._fixedRotation) node.angle = (a - parentAngle) * DEG;
    this._lastX = p.x;
    this._lastY = p.y;
    this._lastA = this._fixedRotation ? nodeAngle(node) : a;
  }

  private _storeLast(): void {
    readPose(this.node, tmpA);
    this._lastX = tmpA.x;
    this._lastY = tmpA.y;
    this._lastA = tmpA.a;
  }

  /** @internal fresh runtime state for a clone made by instantiate(). */
  _onCloned(): void {
    this._body = null;
    this._shapes = [];
    this._defaultFixture = null;
    this._frozen = false;
    this._velocity = this._velocity.clone();
  }
}

/** Node world pose in metres and radians. */
function readPose(node: Node, out: Pose): void {
  const m = node.getWorldMatrix();
  out.x = m.tx / PTM;
  out.y = m.ty / PTM;
  out.a = Math.atan2(m.b, m.a);
}

function nodeAngle(node: Node): number {
  const m = node.getWorldMatrix();
  return Math.atan2(m.b, m.a);
}

/** Angle difference folded into (−π, π]. */
function wrap(a: number): number {
  a %= 2 * Math.PI;
  if (a > Math.PI) a -= 2 * Math.PI;
  else if (a <= -Math.PI) a += 2 * Math.PI;
  return a;
}

registerComponent('RigidBody', RigidBody);
