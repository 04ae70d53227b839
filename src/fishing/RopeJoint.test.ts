/*
 * Checks the rope's geometry and its visibility on a small scene stepped by hand. Each test builds
 * its own rod tip, hook and holder through rope(), moves the hook or emits a cast event, steps
 * frames and then reads the segments or the number of drawing commands. The engine and the game
 * are reset before each test, so event listeners and nodes of one rope don't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { Node } from '../engine/scene/Node';
import { Graphics } from '../engine/ui/Graphics';
import { resetGame } from '../core/GameReset';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { RopeJoint } from './RopeJoint';

let hook: Node;
let tip: Node;
let holder: Node;

/**
 * The hook starts 100 px below the tip, within the chain's 16 x 7 = 112 px.
 */
function rope(fixed = false): RopeJoint {
  const scene = new Scene('t');
  tip = new Node('rpNode');
  tip.setPosition(100, 251);
  hook = new Node('hook');
  hook.setPosition(100, 151);
  const ropeNode = new Node('rope');
  holder = new Node('nodeRope');
  holder.addComponent(Graphics);
  ropeNode.addChild(holder);
  scene.addChild(tip);
  scene.addChild(hook);
  scene.addChild(ropeNode);
  const joint = ropeNode.addComponent(RopeJoint)!;
  // Must be set before the scene runs: onLoad builds no segments without the holder, the hook and
  // the tip.
  Object.assign(joint, { nodeRope: holder, hooknode: hook, roadPoit: tip, fixed });
  director.runSceneImmediate(scene);
  director.step();
  return joint;
}

const g = () => holder.getComponent(Graphics)!;
const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

beforeEach(() => {
  resetEngine();
  resetGame();
});

describe('idle rope', () => {
  it('hangs 16 joined segments of 7 px on the rod tip, ending on the hook wherever it goes', () => {
    const joint = rope();
    const segs = joint.ropes;
    expect(segs).toHaveLength(16);
    for (const hookAt of [
      { x: 100, y: 151 },
      { x: 130, y: 170 },
      { x: 60, y: 160 },
    ]) {
      hook.setPosition(hookAt.x, hookAt.y);
      director.stepFrames(2);
      // In the holder's space, which sits on the rod tip.
      expect(holder.getPosition()).toMatchObject({ x: 100, y: 251 });
      // A hook at (130, 170) under the tip at (100, 251) gives an end of (30, -81).
      const end = segs[15].getTargetPoint();
      expect(end.x).toBeCloseTo(hookAt.x - 100, 6);
      expect(end.y).toBeCloseTo(hookAt.y - 251, 6);
      for (let i = 0; i < 15; i++)
        expect(dist(segs[i].getTargetPoint(), segs[i + 1].getSelfPoint())).toBeLessThan(1e-9);
      for (const s of segs) expect(dist(s.getSelfPoint(), s.getTargetPoint())).toBeCloseTo(7, 9);
    }
  });

  it('pins its first segment to the rod tip when fixed', () => {
    const joint = rope(true);
    hook.setPosition(150, 200);
    director.stepFrames(2);
    expect(joint.ropes[0].getSelfPoint()).toMatchObject({ x: 0, y: 0 });
    for (let i = 1; i < 16; i++)
      expect(dist(joint.ropes[i - 1].getTargetPoint(), joint.ropes[i].getSelfPoint())).toBeLessThan(1e-9);
  });

  it('is drawn until the throw and again from the end of the reel-in', () => {
    rope();
    const drawn = () => g().commandLength > 0;
    expect(drawn()).toBe(true);
    EventMgr.getInstance().emit(ListenerName.pushEnd);
    // Several frames, so that a redraw in lateUpdate would show up too, not just the clearing done
    // by the event.
    director.stepFrames(3);
    expect(drawn()).toBe(false);
    EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, null, 0, 1, 1);
    // The event only sets a flag; the line comes back with the next lateUpdate.
    director.step();
    expect(drawn()).toBe(true);
  });
});
