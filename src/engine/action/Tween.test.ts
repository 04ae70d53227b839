/*
 * Checks tween chains by stepping the director a counted number of frames and comparing the exact
 * values reached. The expected numbers rest on 60 frames per second, so 0.5 s is 30 frames and 0.1
 * s is 6. Each test builds its own world with freshWorld(), and cleanWorld runs after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../scene/index';
import { Color } from '../math/Color';
import { v2 } from '../math/Vec2';
import { log } from '../sys/Log';
import { getActionsCount, Tween, tween } from './index';
import { cleanWorld, freshWorld } from './FrameHook.testkit';

afterEach(cleanWorld);

/**
 * Rounds to six decimals so that sums of fractional steps can be compared with toBe and toEqual.
 */
const r6 = (v: number) => Math.round(v * 1e6) / 1e6;

describe('tween chains', () => {
  it('runs to, delay, call, by and set in order at exact frames', () => {
    const { node } = freshWorld();
    const calls: number[] = [];
    const t = tween(node)
      .to(0.5, { x: 100 })
      .delay(0.25)
      .call((n) => calls.push(director.frame, n.x))
      .by(0.5, { x: -50, angle: 90 })
      .set({ opacity: 10 })
      .start();
    // The move takes frames 1 to 30 and the delay frames 31 to 45, so the call must not have
    // happened by frame 44.
    director.stepFrames(30);
    expect(node.x).toBe(100);
    director.stepFrames(14);
    expect(calls).toEqual([]);
    director.step();
    expect(calls).toEqual([45, 100]);
    // The by-step started at frame 45 and needs 30 frames. At frame 74 it is still running and
    // set() has not yet touched the opacity; both finish in frame 75.
    director.stepFrames(29);
    expect(node.opacity).toBe(255);
    expect(t.running).toBe(true);
    director.step();
    expect([node.x, node.angle, node.opacity]).toEqual([50, 90, 10]);
    expect(t.running).toBe(false);
  });

  it.each([
    ['repeat(n) repeats the last step', (t: Tween<Node>) => t.repeat(2), [10, 20], 18],
    ['union() then repeat(n) repeats all', (t: Tween<Node>) => t.union().repeat(2), [20, 20], 24],
  ])('%s', (_l, finish, xy, endFrame) => {
    const { node } = freshWorld();
    const t = finish(tween(node).by(0.1, { x: 10 }).by(0.1, { y: 10 })).start();
    // Each by-step takes 6 frames. Without union() only the y step doubles: 6 + 2 × 6 = 18 frames.
    // With it the whole pair doubles: 2 × 12 = 24. Checking one frame earlier as well pins the
    // exact end.
    director.stepFrames(endFrame - 1);
    expect(t.running).toBe(true);
    director.step();
    expect([node.x, node.y].map(r6)).toEqual(xy);
    expect(t.running).toBe(false);
  });

  it('runs embedded sequence and parallel tweens, on their own target when they have one', () => {
    const { scene, node } = freshWorld();
    const other = new Node('o');
    scene.addChild(other);
    tween(node)
      .parallel(tween().to(0.25, { x: 10 }), tween().to(0.5, { y: 10 }))
      .sequence(tween().by(0.1, { x: 5 }), tween(other).by(0.1, { x: 7 }))
      .start();
    // The parallel step lasts as long as its longer child, 30 frames, although x is already at 10
    // after 15.
    director.stepFrames(30);
    expect([node.x, node.y]).toEqual([10, 10]);
    // Two by-steps of 6 frames each, the second moving the other node while this node's sequence
    // waits for it.
    director.stepFrames(12);
    expect([node.x, other.x].map(r6)).toEqual([15, 7]);
    expect(getActionsCount(node)).toBe(0);
  });

  it('repeats forever until stopped, leaving the value where it is', () => {
    const { node } = freshWorld();
    const t = tween(node).by(0.1, { angle: 10 }).repeatForever().start();
    // 63 frames at 6 per run are 10.5 runs of 10 degrees, which gives 105.
    director.stepFrames(63);
    expect(r6(node.angle)).toBe(105);
    t.stop();
    director.stepFrames(10);
    expect(r6(node.angle)).toBe(105);
    expect(t.running).toBe(false);
  });
});

describe('tween properties and options', () => {
  it('tweens a plain object with a named easing, onUpdate, onComplete and progress', () => {
    freshWorld();
    const cam = { zoomRatio: 1, step: 0 };
    const ratios: number[] = [];
    let completed: unknown = null;
    tween(cam)
      .to(
        0.5,
        { zoomRatio: 2 },
        { easing: 'quadIn', onUpdate: (_c, r) => ratios.push(r), onComplete: (c) => (completed = c) },
      )
      .start();
    tween(cam)
      .to(0.5, { step: 10 }, { progress: (s, e, _c, r) => (r < 0.4 ? s : e) })
      .start();
    // Half way, quadIn turns 0.5 into 0.25, so the zoom is 1.25. The second tween has no easing,
    // and its progress function jumps to the end value once the ratio reaches 0.4.
    director.stepFrames(15);
    expect(cam.zoomRatio).toBeCloseTo(1.25, 9);
    expect(cam.step).toBe(10);
    expect(completed).toBeNull();
    director.stepFrames(15);
    expect(cam.zoomRatio).toBe(2);
    // One onUpdate call per frame, the last with a ratio of exactly 1.
    expect(ratios).toHaveLength(30);
    expect(ratios[29]).toBe(1);
    expect(completed).toBe(cam);
  });

  it('tweens vector and object properties: node position and colour, a plain object size', () => {
    const { node } = freshWorld();
    const mask = { size: { width: 100, height: 50 } };
    node.setPosition(10, 10);
    tween(node)
      .to(0.5, { position: v2(70, 40), color: new Color(0, 0, 0) })
      .by(0.5, { position: v2(-20, 0) })
      .start();
    tween(mask)
      .to(0.5, { size: { width: 200 } })
      .start();
    // Half way from (10, 10) to (70, 40) is (40, 25), and the colour channel has dropped from 255
    // to 127.5.
    director.stepFrames(15);
    expect([node.x, node.y, node.color.r].map(r6)).toEqual([40, 25, 127.5]);
    director.stepFrames(15);
    // Height was not named in the tween, so it keeps its starting value.
    expect(mask.size).toEqual({ width: 200, height: 50 });
    expect(node.color.equals(new Color(0, 0, 0))).toBe(true);
    // The relative step begins from the x of 70 reached by the first step and ends at 50; its y
    // offset of 0 leaves 40 alone.
    director.stepFrames(30);
    expect([node.x, node.y].map(r6)).toEqual([50, 40]);
  });

  it('runs overlapping to-tweens on one property side by side: the last started writes last', () => {
    const { node } = freshWorld();
    const first = tween(node).to(1.5, { x: 90 }).start();
    // The first tween covers 90 units in 90 frames, one unit per frame.
    director.stepFrames(30);
    expect(node.x).toBeCloseTo(30, 9);
    const second = tween(node).to(0.5, { x: 0 }).start();
    director.step();
    // The second reads its start in the pass, after the first has written 31.
    expect(node.x).toBeCloseTo((31 * 29) / 30, 9);
    expect(getActionsCount(node)).toBe(2);
    // The second tween writes 0 in its last frame, after the first has written 60, so 0 is what
    // remains.
    director.stepFrames(29);
    expect(node.x).toBe(0);
    expect(second.running).toBe(false);
    director.step(); // the first goes on from where it is in its own time
    expect(node.x).toBeCloseTo(61, 9);
    expect(first.running).toBe(true);
  });

  it('adds overlapping by-tweens on one property', () => {
    const { node } = freshWorld();
    node.angle = 5;
    tween(node).by(0.5, { angle: 30 }).start();
    tween(node).by(0.25, { angle: 60 }, { easing: 'sineOut' }).start();
    // Both offsets land on the starting angle: 5 + 30 + 60 = 95, whatever the easing or duration
    // of each.
    director.stepFrames(30);
    expect(r6(node.angle)).toBe(95);
  });

  it('stops every tween of a target with Tween.stopAllByTarget, values staying', () => {
    const { node } = freshWorld();
    const o = { v: 0 };
    tween(node).to(1, { x: 60 }).start();
    tween(o).to(1, { v: 60 }).start();
    director.stepFrames(10);
    Tween.stopAllByTarget(node);
    Tween.stopAllByTarget(o);
    // Ten more frames would have brought both values to 20 had the tweens not been stopped at 10.
    director.stepFrames(10);
    expect([r6(node.x), r6(o.v)]).toEqual([10, 10]);
    expect(getActionsCount(node) + getActionsCount(o)).toBe(0);
  });

  it('logs bad input and goes on: unknown easing (linear), missing property, no target', () => {
    const { node } = freshWorld();
    tween(node).to(0.5, { x: 10, nothing: 5 }, { easing: 'wobble' }).start();
    tween().to(1, { x: 1 }).start();
    director.stepFrames(15);
    expect(node.x).toBeCloseTo(5, 9);
    // The order shows when each problem is noticed: the easing while the chain is built, the
    // target in start(), and the property only when the action starts during a frame.
    expect(log.errors.map((e) => e.split(' ').slice(0, 2).join(' '))).toEqual([
      'tween: unknown',
      'tween.start: no',
      'tween: property',
    ]);
  });

  it('can restart itself from its own call step', () => {
    const { node } = freshWorld();
    let runs = 0;
    const t: Tween<Node> = tween(node)
      .by(0.05, { x: 1 })
      .call(() => {
        // Calls start() while the current run is still inside its call step, so the old run is
        // replaced from within its own callback.
        if (++runs < 3) t.start();
      });
    t.start();
    // Three runs of 3 frames each, every run adding 1 to x.
    director.stepFrames(9);
    expect(runs).toBe(3);
    expect(r6(node.x)).toBe(3);
    expect(t.running).toBe(false);
  });
});
