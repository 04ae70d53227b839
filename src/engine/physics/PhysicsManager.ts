import * as planck from 'planck';
import { director, type FrameSystem } from '../scene/Director';
import type { Node } from '../scene/Node';
import { Vec2 } from '../math/Vec2';
import type { PointLike } from './Intersection';
import type { RigidBody } from './RigidBody';
import type { RopeJoint } from './RopeJoint';

/** Pixels per metre: planck works in metres, the scene in pixels. */
export const PTM = 32;

/** Default gravity in px/s² (−10 m/s² at 32 px per metre). */
const DEFAULT_GRAVITY = -320;

/**
 * The physics world (planck) behind RigidBody, the physics shapes and
 * RopeJoint. Runs as the 'physics' middle system (order 200), after actions and
 * before collisions. Off until switched on (`enabled`).
 *
 * Units: pixels, px/s and degrees on the engine side; the world uses metres at
 * PTM = 32 px per metre. Bodies live in world space; a body's origin is its
 * node's anchor point and its angle the node's world rotation.
 *
 * Stepping: a fixed step (`fixedTimeStep`, 1/60 s) driven by an accumulator,
 * so a 1/60 frame is exactly one step; at most `maxSubSteps` per frame (the
 * rest of a long frame is dropped). Each step:
 *   1. kinematic and static bodies take their node's world pose (kinematic
 *      ones through a velocity that reaches it in the step, so joints pull
 *      what hangs from them; jumps over 1 m teleport);
 *   2. a dynamic body whose node was moved by code since the last write-back
 *      is moved to it (its velocity kept);
 *   3. the world steps;
 *   4. after the frame's last step, dynamic bodies write their pose back to
 *      their nodes (in the parent's space; the angle unless fixedRotation).
 * Switching physics on re-syncs every body from its node with zero velocity,
 * so a node moved while physics was off stays where it was put.
 *
 * Game pause: a body whose node does not run now (`director.runsNow`) is
 * frozen (taken out of the simulation, its velocity kept) until it runs again.
 */
export class PhysicsManager implements FrameSystem {
  static readonly PTM = PTM;
  readonly world: planck.World;
  fixedTimeStep = 1 / 60;
  maxSubSteps = 4;
  velocityIterations = 10;
  positionIterations = 8;
  private _enabled = false;
  private _gravity = new Vec2(0, DEFAULT_GRAVITY);
  private _acc = 0;
  private _bodies: RigidBody[] = [];
  private _joints: RopeJoint[] = [];

  constructor() {
    this.world = new planck.World({ gravity: { x: 0, y: DEFAULT_GRAVITY / PTM } });
    this.world.on('remove-joint', (j: planck.Joint) => {
      const owner = j.getUserData() as RopeJoint | null | undefined;
      owner?._jointRemoved(j);
    });
    director.onTargetDestroyed((t) => {
      const b = this._bodies.indexOf(t as RigidBody);
      if (b >= 0) this._bodies[b]._destroyBody();
      const j = this._joints.indexOf(t as RopeJoint);
      if (j >= 0) this._joints[j]._destroyJoint();
    });
  }

  get enabled(): boolean {
    return this._enabled;
  }
  /** Switching on re-syncs every body from its node, with zero velocity. */
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (v) {
      this._acc = 0;
      this._ensureJoints();
      for (const b of this._bodies) b._resync();
    }
  }

  /** Gravity in px/s² (a copy). */
  get gravity(): Vec2 {
    return this._gravity.clone();
  }
  set gravity(g: PointLike) {
    this._gravity.set(g.x, g.y);
    this.world.setGravity({ x: g.x / PTM, y: g.y / PTM });
    for (const b of this._bodies) b.awake = true;
  }

  /** Bodies in the world now (enabled RigidBody components). */
  get bodies(): readonly RigidBody[] {
    return this._bodies;
  }

  update(dt: number): void {
    if (!this._enabled || !(dt > 0)) return;
    let running = 0;
    for (const b of this._bodies) {
      const runs = director.runsNow(b.node);
      b._setFrozen(!runs);
      if (runs) running++;
    }
    if (running === 0) return;
    const h = this.fixedTimeStep;
    this._acc += dt;
    let steps = 0;
    while (this._acc >= h - 1e-9) {
      if (steps >= this.maxSubSteps) {
        this._acc = 0;
        break;
      }
      this._ensureJoints();
      for (const b of this._bodies) b._beforeStep(h, steps === 0);
      this.world.step(h, this.velocityIterations, this.positionIterations);
      this._acc -= h;
      steps++;
    }
    if (this._acc < 0) this._acc = 0;
    if (steps > 0) for (const b of this._bodies) b._afterStep();
  }

  /** Back to the defaults: off, default gravity and step (tests). */
  reset(): void {
    this.enabled = false;
    this.gravity = { x: 0, y: DEFAULT_GRAVITY };
    this.fixedTimeStep = 1 / 60;
    this.maxSubSteps = 4;
    this._acc = 0;
  }

  /** @internal the enabled RigidBody on a node, if any. */
  _bodyFor(node: Node): RigidBody | null {
    for (const b of this._bodies) if (b.node === node) return b;
    return null;
  }

  /** @internal */
  _addBody(b: RigidBody): void {
    if (!this._bodies.includes(b)) this._bodies.push(b);
  }

  /** @internal */
  _removeBody(b: RigidBody): void {
    const i = this._bodies.indexOf(b);
    if (i >= 0) this._bodies.splice(i, 1);
  }

  /** @internal */
  _addJoint(j: RopeJoint): void {
    if (!this._joints.includes(j)) this._joints.push(j);
  }

  /** @internal */
  _removeJoint(j: RopeJoint): void {
    const i = this._joints.indexOf(j);
    if (i >= 0) this._joints.splice(i, 1);
  }

  /** @internal creates the joints whose bodies both exist now. */
  _ensureJoints(): void {
    for (const j of this._joints) j._tryCreate();
  }
}

export const physicsManager = new PhysicsManager();
director.registerSystem('middle', 'physics', 200, physicsManager);
