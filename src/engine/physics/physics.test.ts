/*
 * Steps small physics scenes frame by frame and compares node positions and speeds with values
 * worked out by hand. Where motion is needed, physicsManager.enabled is set once the nodes are
 * built; from then on director.step() advances the world and moves the nodes with their bodies.
 * The tests cover the rope joint, gravity scale, switching physics off and on, the game pause and
 * a body's lifetime. The director and the physics manager are shared, so both are reset around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { log } from '../sys/Log';
import { physicsManager, PhysicsBoxCollider, RigidBody, RopeJoint } from './index';

function freshScene(): Scene {
  director.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

/**
 * The fishing rig: a kinematic anchor and a dynamic hook on a rope, both under
 * a layer that is offset (so parent-space write-back is exercised).
 */
function rig(scene: Scene, opts: { hookAt?: [number, number]; damping?: number; maxLength?: number } = {}) {
  const layer = new Node('layer');
  layer.setPosition(100, 50);
  scene.addChild(layer);
  const anchor = new Node('rpNode');
  anchor.setPosition(200, 800);
  layer.addChild(anchor);
  const anchorBody = anchor.addComponent(RigidBody)!;
  anchorBody.type = 'kinematic';
  const hook = new Node('hook');
  hook.setContentSize(20, 20);
  // The default start is 40 px off in x and in y, about 56.6 from the anchor, so a rope of 100
  // begins slack.
  const [hx, hy] = opts.hookAt ?? [240, 760];
  hook.setPosition(hx, hy);
  const hookBody = hook.addComponent(RigidBody)!;
  hookBody.linearDamping = opts.damping ?? 0;
  hookBody.fixedRotation = true;
  hook.addComponent(PhysicsBoxCollider)!.sensor = true;
  layer.addChild(hook);
  const rope = anchor.addComponent(RopeJoint)!;
  // Both bodies exist by now, so this setter builds the joint at once; maxLength below is then
  // applied to the live joint.
  rope.connectedBody = hookBody;
  rope.maxLength = opts.maxLength ?? 100;
  return { layer, anchor, hook, anchorBody, hookBody, rope };
}

function dist(a: Node, b: Node): number {
  const p = a.getWorldPosition();
  const q = b.getWorldPosition();
  return Math.hypot(p.x - q.x, p.y - q.y);
}

beforeEach(() => {
  log.console = false;
  log.clear();
  physicsManager.reset();
});
afterEach(() => {
  director.reset();
  physicsManager.reset();
});

describe('rope under gravity', () => {
  it('keeps the hook within maxLength, hangs it below the anchor and follows a moving anchor', () => {
    const scene = freshScene();
    const { anchor, hook, rope } = rig(scene, { damping: 3 });
    expect(rope.isConnected).toBe(true);
    physicsManager.enabled = true;
    let maxDist = 0;
    for (let i = 0; i < 240; i++) {
      director.step();
      maxDist = Math.max(maxDist, dist(anchor, hook));
    }
    expect(maxDist).toBeLessThan(100.5);
    // settled straight below, the rope taut (node position in the layer's space)
    expect(hook.x).toBeCloseTo(200, 0);
    // The anchor is at y = 800 and the rope is 100 long, hence 700; a precision of 0 allows less
    // than 0.5 px.
    expect(hook.y).toBeCloseTo(700, 0);

    // the anchor is moved by code every frame; the hook comes along
    for (let i = 0; i < 100; i++) {
      anchor.x += 3;
      director.step();
      maxDist = Math.max(maxDist, dist(anchor, hook));
    }
    expect(maxDist).toBeLessThan(101);
    director.stepFrames(240);
    expect(hook.x).toBeCloseTo(500, 0);
    expect(hook.y).toBeCloseTo(700, 0);
    expect(log.errors).toEqual([]);
  });

  it('applies a maxLength changed at run time', () => {
    const scene = freshScene();
    const { anchor, hook, rope } = rig(scene, { damping: 3 });
    physicsManager.enabled = true;
    director.stepFrames(120);
    for (const len of [40, 160, 100]) {
      // The setter changes the built joint and wakes both bodies; a hook that had come to rest and
      // fallen asleep would otherwise not react.
      rope.maxLength = len;
      director.stepFrames(240);
      expect(dist(anchor, hook)).toBeCloseTo(len, 0);
    }
  });

  it('waits for a connected body set up later and drops the joint when it goes', () => {
    const scene = freshScene();
    const { hook, rope, layer } = rig(scene);
    // rig() has already connected the rope; taking the hook out of the scene removes its body and
    // with it the joint.
    hook.removeFromParent();
    physicsManager.enabled = true;
    director.step();
    expect(rope.isConnected).toBe(false);
    layer.addChild(hook);
    expect(rope.isConnected).toBe(true);
    const bodies = physicsManager.world.getBodyCount();
    hook.destroy();
    director.step();
    expect(rope.isConnected).toBe(false);
    expect(physicsManager.world.getBodyCount()).toBe(bodies - 1);
    expect(log.errors).toEqual([]);
  });
});

describe('gravity scale', () => {
  it('makes a body at scale 5 fall five times as far, also when set in flight', () => {
    const scene = freshScene();
    const make = (x: number, scale: number) => {
      const n = new Node(`b${x}`);
      n.setPosition(x, 1000);
      scene.addChild(n);
      const b = n.addComponent(RigidBody)!;
      b.gravityScale = scale;
      return { n, b };
    };
    const one = make(100, 1);
    const five = make(300, 5);
    const late = make(500, 1);
    physicsManager.enabled = true;
    late.b.gravityScale = 5; // body already built
    director.stepFrames(30);
    const drop = (n: Node) => 1000 - n.y;
    expect(drop(one.n)).toBeGreaterThan(10);
    expect(drop(five.n) / drop(one.n)).toBeCloseTo(5, 2);
    expect(drop(late.n)).toBeCloseTo(drop(five.n), 6);
    // gravity (0, -320) px/s² over 0.5 s, semi-implicit Euler at 1/60
    const h = 1 / 60;
    // Velocity grows before position moves, so step k falls k * 320 * h * h. Over 30 steps that
    // sums to 465 * 320 / 3600, about 41.33 px, where the continuous formula would give 40.
    expect(drop(one.n)).toBeCloseTo((320 * h * h * 30 * 31) / 2, 3);
  });
});

describe('switching physics off and on', () => {
  it('keeps a hook moved while physics was off where it was put, at rest', () => {
    const scene = freshScene();
    const { hook, hookBody } = rig(scene);
    physicsManager.enabled = true;
    director.stepFrames(60);
    expect(hookBody.linearVelocity.len()).toBeGreaterThan(1);

    physicsManager.enabled = false;
    // code (the cast's actions) carries the hook somewhere else
    for (let i = 0; i < 20; i++) {
      hook.setPosition(hook.x + 3, hook.y + 2);
      director.step();
    }
    // About 63 px from the anchor, well inside the rope's 100, so the joint does not pull in the
    // step measured below.
    hook.setPosition(260, 780);

    physicsManager.enabled = true;
    // Checked before any step: speed left over from before the switch would carry the hook away in
    // the first one.
    expect(hookBody.linearVelocity.len()).toBe(0);
    director.step();
    // one step of free fall from rest, no snap back
    expect(hook.x).toBeCloseTo(260, 6);
    // One step adds 320 / 60 px/s and moves the hook by a sixtieth of that, about 0.089 px; rig's
    // default damping of 0 keeps this exact.
    expect(hook.y).toBeCloseTo(780 - 320 / 3600, 3);
  });
});

describe('bodies and the game pause', () => {
  it('freezes bodies while paused, except under ignorePause', () => {
    const scene = freshScene();
    const frozen = new Node('frozen');
    frozen.setPosition(0, 500);
    const free = new Node('free');
    free.setPosition(200, 500);
    free.ignorePause = true;
    scene.addChild(frozen);
    scene.addChild(free);
    const fb = frozen.addComponent(RigidBody)!;
    free.addComponent(RigidBody);
    physicsManager.enabled = true;
    director.stepFrames(10);
    const y0 = frozen.y;
    const v0 = fb.linearVelocity.y;
    director.pause();
    director.stepFrames(10);
    expect(frozen.y).toBe(y0);
    // Both nodes started at 500 and fell alike for 10 frames, so y0 is also where free was when
    // the pause began.
    expect(free.y).toBeLessThan(y0);
    director.resume();
    director.step();
    expect(fb.linearVelocity.y).toBeLessThan(v0); // keeps falling with the speed it had
    expect(frozen.y).toBeLessThan(y0);
  });

  it('builds the body on enable and removes it on disable', () => {
    const scene = freshScene();
    const n = new Node('n');
    const b = n.addComponent(RigidBody)!;
    const count = physicsManager.world.getBodyCount();
    scene.addChild(n);
    // Counted without a step: the body appears when the node enters the scene, not when the
    // component is added.
    expect(physicsManager.world.getBodyCount()).toBe(count + 1);
    expect(b.getMass()).toBeGreaterThan(0); // the stand-in shape
    b.enabled = false;
    expect(physicsManager.world.getBodyCount()).toBe(count);
    b.enabled = true;
    // A body needs both an enabled component and an active node, so deactivating the node takes it
    // away even though the component stays enabled.
    n.active = false;
    expect(physicsManager.world.getBodyCount()).toBe(count);
  });
});
