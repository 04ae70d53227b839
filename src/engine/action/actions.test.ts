/*
 * Runs actions on a real scene node and checks what they do to its properties, frame by frame. A
 * test takes a node from freshWorld, hands an action to runAction, and moves time on with
 * director.step or stepFrames, where 60 frames make one second. Then it compares the node's
 * properties, or the number of actions still running, with values worked out by hand. The last
 * group calls the easing functions directly, without a node. cleanWorld runs after each test, so
 * nothing left running reaches the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../scene/index';
import { Color } from '../math/Color';
import { v2 } from '../math/Vec2';
import { Random } from '../sys/Random';
import {
  type Action,
  bezierBy,
  bezierTo,
  callFunc,
  delayTime,
  easeBackOut,
  easeIn,
  easeInOut,
  easeOut,
  easings,
  fadeBy,
  fadeIn,
  fadeOut,
  fadeTo,
  getActionsCount,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  runAction,
  scaleBy,
  scaleTo,
  sequence,
  setShakeRandom,
  Shake,
  sizeTo,
  skewTo,
  spawn,
  speed,
  stopAction,
  tintTo,
} from './index';
import { cleanWorld, freshWorld } from './FrameHook.testkit';

afterEach(cleanWorld);

/**
 * Expected numbers by property name; a colour channel is written as 'color.r'.
 */
type Values = Record<string, number>;

/**
 * The prefix 'color.' has six characters, so slice(6) leaves just the channel letter.
 */
function read(node: Node, path: string): number {
  if (path.startsWith('color.')) return node.color[path.slice(6) as 'r' | 'g' | 'b' | 'a'];
  return (node as unknown as Record<string, number>)[path];
}

/**
 * Only the properties listed in `want` are compared. The key is passed as the message, so a
 * failure names the property.
 */
function expectValues(node: Node, want: Values): void {
  for (const [k, v] of Object.entries(want)) expect(read(node, k), k).toBeCloseTo(v, 9);
}

describe('action kinds over 0.5 s (30 frames)', () => {
  // `mid` is checked after 15 frames and `end` after 30. `act` is a function so that the action is
  // built inside its own test, after `init` has been applied.
  const cases: {
    name: string;
    init?: Partial<Record<'x' | 'y' | 'angle' | 'opacity' | 'scale' | 'width' | 'height', number>>;
    act: () => Action;
    mid: Values;
    end: Values;
  }[] = [
    { name: 'moveTo (vector)', act: () => moveTo(0.5, v2(100, -40)), mid: { x: 50, y: -20 }, end: { x: 100, y: -40 } },
    {
      name: 'moveBy (x, y)',
      init: { x: 10 },
      // Half of (20, 30) is (10, 15), added to the start (10, 0).
      act: () => moveBy(0.5, 20, 30),
      mid: { x: 20, y: 15 },
      end: { x: 30, y: 30 },
    },
    {
      name: 'scaleTo uniform',
      // The single factor serves both axes: from 1 to 3, half-way is 2.
      act: () => scaleTo(0.5, 3),
      mid: { scaleX: 2, scaleY: 2 },
      end: { scaleX: 3, scaleY: 3 },
    },
    {
      name: 'scaleTo per axis',
      act: () => scaleTo(0.5, 2, 0.5),
      mid: { scaleX: 1.5, scaleY: 0.75 },
      end: { scaleX: 2, scaleY: 0.5 },
    },
    {
      name: 'scaleBy',
      init: { scale: 2 },
      // The factors multiply the starting scale: 2 × 1.5 = 3 and 2 × 3 = 6.
      act: () => scaleBy(0.5, 1.5, 3),
      mid: { scaleX: 2.5, scaleY: 4 },
      end: { scaleX: 3, scaleY: 6 },
    },
    {
      name: 'rotateTo goes straight, no wrap',
      init: { angle: 350 },
      // Half-way is (350 + 10) / 2 = 180. Taking the short way round through 360 would give
      // another angle here.
      act: () => rotateTo(0.5, 10),
      mid: { angle: 180 },
      end: { angle: 10 },
    },
    { name: 'rotateBy', init: { angle: 10 }, act: () => rotateBy(0.5, -90), mid: { angle: -35 }, end: { angle: -80 } },
    { name: 'fadeOut', act: () => fadeOut(0.5), mid: { opacity: 127.5 }, end: { opacity: 0 } },
    { name: 'fadeIn', init: { opacity: 0 }, act: () => fadeIn(0.5), mid: { opacity: 127.5 }, end: { opacity: 255 } },
    { name: 'fadeTo', act: () => fadeTo(0.5, 55), mid: { opacity: 155 }, end: { opacity: 55 } },
    {
      name: 'fadeBy',
      init: { opacity: 200 },
      act: () => fadeBy(0.5, -100),
      mid: { opacity: 150 },
      end: { opacity: 100 },
    },
    {
      name: 'tintTo keeps alpha',
      // The node starts white, so half-way red is (255 + 0) / 2 = 127.5 and green (255 + 100) / 2
      // = 177.5.
      act: () => tintTo(0.5, new Color(0, 100, 200)),
      mid: { 'color.r': 127.5, 'color.g': 177.5, 'color.b': 227.5 },
      end: { 'color.r': 0, 'color.g': 100, 'color.b': 200, 'color.a': 255 },
    },
    { name: 'skewTo', act: () => skewTo(0.5, 20, -10), mid: { skewX: 10, skewY: -5 }, end: { skewX: 20, skewY: -10 } },
    {
      name: 'sizeTo',
      init: { width: 100, height: 50 },
      act: () => sizeTo(0.5, 200, 10),
      mid: { width: 150, height: 30 },
      end: { width: 200, height: 10 },
    },
    {
      name: 'jumpBy, one hop peaking mid-way',
      // The hop height comes on top of the straight path, which stays at y = 0 here, so the top is
      // 40.
      act: () => jumpBy(0.5, 100, 0, 40, 1),
      mid: { x: 50, y: 40 },
      end: { x: 100, y: 0 },
    },
    {
      name: 'jumpTo (vector), two hops',
      init: { x: 10, y: 10 },
      // With two hops, half-way is the landing between them: y is just the straight midpoint (10 +
      // 30) / 2 = 20.
      act: () => jumpTo(0.5, v2(50, 30), 20, 2),
      mid: { x: 30, y: 20 },
      end: { x: 50, y: 30 },
    },
    {
      name: 'bezierTo',
      init: { x: 10, y: 10 },
      // At t = 0.5 the four points weigh 1, 3, 3 and 1 eighths: x = (10 + 30 + 330 + 110) / 8 =
      // 60. The `!` is needed because the factory returns null for fewer than three points.
      act: () => bezierTo(0.5, [v2(10, 110), v2(110, 110), v2(110, 10)])!,
      mid: { x: 60, y: 85 },
      end: { x: 110, y: 10 },
    },
    {
      name: 'bezierBy',
      init: { x: 10, y: 10 },
      // These are the bezierTo points less the start (10, 10), so both cases expect the same
      // curve.
      act: () => bezierBy(0.5, [v2(0, 100), v2(100, 100), v2(100, 0)])!,
      mid: { x: 60, y: 85 },
      end: { x: 110, y: 10 },
    },
    { name: 'delayTime changes nothing', init: { x: 3 }, act: () => delayTime(0.5), mid: { x: 3 }, end: { x: 3 } },
    {
      name: 'speed 2 runs a 1 s move in 0.5 s',
      act: () => speed(moveBy(1, 100, 0), 2),
      mid: { x: 50 },
      end: { x: 100 },
    },
    {
      name: 'spawn runs side by side, ends with the longest',
      // The move ends at frame 15, just when `mid` is read, and must then hold while the rotation
      // goes on.
      act: () => spawn(moveBy(0.25, 10, 0), rotateBy(0.5, 90)),
      mid: { x: 10, angle: 45 },
      end: { x: 10, angle: 90 },
    },
    {
      name: 'eased moveTo (backOut overshoots)',
      // backOut(0.5) is 1.0876975, so x passes its target to 108.76975 before coming back.
      act: () => moveTo(0.5, 100, 0).easing(easeBackOut()),
      mid: { x: 108.76975 },
      end: { x: 100 },
    },
    {
      name: 'eased sequence maps its time through the easing',
      // At half time easeIn(2) gives 0.25, which is 0.125 s of the 0.5 s sequence: half of the
      // first move, with the second not yet begun.
      act: () => sequence(moveBy(0.25, 100, 0), moveBy(0.25, 0, 100)).easing(easeIn(2)),
      mid: { x: 50, y: 0 },
      end: { x: 100, y: 100 },
    },
  ];

  it.each(cases)('$name', ({ init, act, mid, end }) => {
    const { node } = freshWorld();
    Object.assign(node, init ?? {});
    runAction(node, act());
    director.stepFrames(15);
    expectValues(node, mid);
    director.stepFrames(14);
    // After 29 frames the action must still be running; frame 30 ends it. This catches an action
    // that finishes a frame early or late.
    expect(getActionsCount(node)).toBe(1);
    director.step();
    expectValues(node, end);
    expect(getActionsCount(node)).toBe(0);
  });

  it('ends absolute actions exactly on their target values, eased ones included', () => {
    const { node } = freshWorld();
    node.setPosition(0.1, 0.7);
    runAction(node, spawn(moveTo(0.3, 0.3, 0.1), rotateTo(0.3, 33.3).easing(easings.backIn), fadeTo(0.3, 0.3)));
    director.stepFrames(18);
    // toEqual allows no tolerance, so a rounding residue from interpolation or from an easing's
    // value at 1 would fail here.
    expect([node.x, node.y, node.angle, node.opacity]).toEqual([0.3, 0.1, 33.3, 0.3]);
  });
});

describe('relative actions add', () => {
  it('sums two rotateBys on one node', () => {
    const { node } = freshWorld();
    node.angle = 5;
    runAction(node, rotateBy(0.5, 30));
    runAction(node, rotateBy(0.25, 60));
    director.stepFrames(15);
    // 5 + half of 30 + all of 60 = 80; the remaining 15 degrees follow by frame 30.
    expect(node.angle).toBeCloseTo(80, 9);
    director.stepFrames(15);
    expect(node.angle).toBeCloseTo(95, 9);
  });

  it('jiggles within ±strength and composes with a moveBy, removing only its own offset', () => {
    const { node } = freshWorld();
    const r = new Random(7);
    node.x = 100;
    runAction(node, moveBy(0.5, 60, 0));
    runAction(node, new Shake(0.25, 8, 4, () => r.next()));
    let moved = 0;
    for (let f = 1; f < 15; f++) {
      director.step();
      // The move adds 60 / 30 = 2 per frame, so what remains after taking it off is the shake's
      // own offset.
      const dx = node.x - (100 + 2 * f);
      expect(Math.abs(dx)).toBeLessThanOrEqual(8);
      expect(Math.abs(node.y)).toBeLessThanOrEqual(4);
      if (Math.abs(dx) > 1e-6) moved++;
    }
    // Keeps the bounds above from passing on a shake that never moves the node.
    expect(moved).toBeGreaterThan(10);
    director.step(); // frame 15: the shake ends
    expect(node.x).toBeCloseTo(130, 9);
    expect(node.y).toBeCloseTo(0, 9);
    director.stepFrames(15);
    expect(node.x).toBeCloseTo(160, 9);
  });

  // 0.2 s is 12 frames, so the first row runs to the end and the second is cut off after 5.
  it.each([
    ['at its end', 12, false],
    ['when stopped', 5, true],
  ])('leaves a lone Shake exactly at its start position %s', (_l, frames, stopEarly) => {
    const { node } = freshWorld();
    const r = new Random(3);
    // This Shake is built without a random function of its own; the seeded one keeps the run
    // repeatable.
    setShakeRandom(() => r.next());
    node.setPosition(12.345, -6.789);
    const s = runAction(node, new Shake(0.2, 5, 5))!;
    director.stepFrames(frames);
    if (stopEarly) {
      // Shows that the node was displaced, so its return below is the work of stopAction.
      expect(node.x).not.toBe(12.345);
      stopAction(s);
    }
    expect([node.x, node.y]).toEqual([12.345, -6.789]);
  });
});

describe('repeat', () => {
  it('runs a sequence exactly n times', () => {
    const { node } = freshWorld();
    const frames: number[] = [];
    runAction(
      node,
      repeat(
        sequence(
          moveBy(0.1, 10, 0),
          callFunc(() => frames.push(director.frame)),
        ),
        3,
      ),
    );
    // Runs far past the 18 frames needed, so a fourth pass would show up.
    director.stepFrames(60);
    expect(frames).toEqual([6, 12, 18]);
    expect(node.x).toBeCloseTo(30, 9);
    expect(getActionsCount(node)).toBe(0);
  });

  it('repeats forever until stopped; an instant body runs once per frame', () => {
    const { node } = freshWorld();
    let slow = 0;
    let instant = 0;
    // 0.025 s is a frame and a half: each restart must carry the leftover half frame.
    const h = runAction(
      node,
      repeatForever(
        sequence(
          delayTime(0.025),
          callFunc(() => slow++),
        ),
      ),
    );
    runAction(node, repeatForever(callFunc(() => instant++)));
    director.stepFrames(600);
    // 600 frames are 10 s, and 10 / 0.025 = 400 passes. Losing the half frame at each restart
    // would stretch a pass to two frames and give 300.
    expect([slow, instant]).toEqual([400, 600]);
    expect(getActionsCount(node)).toBe(2);
    stopAction(h);
    director.stepFrames(60);
    // Stopping one action leaves the other on the same node running: 600 + 60.
    expect([slow, instant]).toEqual([400, 660]);
  });
});

describe('easing formulas', () => {
  // Each row gives a label, the function, its input t and the result. For smooth: 0.25² × (3 −
  // 0.5) = 0.15625.
  it.each([
    ['backOut', easings.backOut, 0.5, 1.0876975],
    ['backIn', easings.backIn, 0.5, -0.0876975],
    ['smooth', easings.smooth, 0.25, 0.15625],
    ['sineIn', easings.sineIn, 0.5, 1 - Math.SQRT1_2],
    ['sineOut', easings.sineOut, 0.5, Math.SQRT1_2],
    ['quadIn', easings.quadIn, 0.5, 0.25],
    ['quadOut', easings.quadOut, 0.5, 0.75],
    ['quadInOut', easings.quadInOut, 0.25, 0.125],
    ['cubicOut', easings.cubicOut, 0.5, 0.875],
    ['easeIn(3)', easeIn(3), 0.5, 0.125],
    ['easeOut(2)', easeOut(2), 0.25, 0.5],
    ['easeInOut(2) first half', easeInOut(2), 0.25, 0.125],
    ['easeInOut(2) second half', easeInOut(2), 0.75, 0.875],
  ])('%s', (_n, fn, t, want) => {
    expect(fn(t)).toBeCloseTo(want, 9);
  });

  it('maps 0 to 0 and 1 to 1 for every named easing', () => {
    // Walks the table itself, so an easing added later is covered too.
    for (const [name, fn] of Object.entries(easings)) {
      expect(fn(0), name).toBeCloseTo(0, 9);
      expect(fn(1), name).toBeCloseTo(1, 9);
    }
  });
});
