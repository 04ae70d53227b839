/*
 * Steps the director by hand and checks when the action manager starts, advances and ends actions.
 * Each test calls freshWorld first, which clears the shared log, manager and director and enters a
 * scene with one node, so frame numbers count from 1 and error counts from 0. Actions are then run
 * from the test body or a frame callback, and after some steps the node values, action counts and
 * recorded frames are compared. Expected numbers rest on a step of 1/60 s. cleanWorld resets the
 * shared state after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../scene/index';
import { log } from '../sys/Log';
import {
  callFunc,
  delayTime,
  getActionsCount,
  moveBy,
  moveTo,
  pauseTarget,
  repeat,
  resumeTarget,
  runAction,
  sequence,
  stopAction,
  stopAllActions,
  tween,
} from './index';
import { cleanWorld, freshWorld } from './FrameHook.testkit';

afterEach(cleanWorld);

describe('frame timing', () => {
  it('ends a 1 s move in frame k+60 and runs the callFunc after it in that frame; lateUpdate sees each move', () => {
    const { node, hook } = freshWorld();
    const late: number[] = [];
    hook.onLate = () => late.push(node.x);
    director.stepFrames(3);
    let calledAt = -1;
    let xAtCall = NaN;
    runAction(
      node,
      sequence(
        moveTo(1, 100, 0),
        callFunc(() => {
          calledAt = director.frame;
          xAtCall = node.x;
        }),
      ),
    );
    // The action is run after frame 3, so 59 steps reach frame 62 with 59/60 of the move done.
    // Frame 63 brings the sixtieth advance; TIME_EPS lets it count as complete although the summed
    // sixtieths may fall just short of 1.
    director.stepFrames(59);
    expect(calledAt).toBe(-1);
    expect(node.x).toBeLessThan(100);
    director.step();
    expect(calledAt).toBe(63);
    expect(xAtCall).toBe(100);
    expect(getActionsCount(node)).toBe(0);
    // The first advance (frame 4) already moves by one frame's worth.
    expect(late[3]).toBeCloseTo(100 / 60, 9);
    expect(late[62]).toBe(100);
  });

  it('passes leftover time from one step of a sequence to the next', () => {
    const { node } = freshWorld();
    // The delay lasts one and a half frames and the move three, at 10 units per full frame. The
    // half frame handed on gives 5, two full frames give 15 and 25, and the end is capped at 30 in
    // frame 5.
    runAction(node, sequence(delayTime(0.025), moveBy(0.05, 30, 0)));
    const xs: number[] = [];
    for (let i = 0; i < 5; i++) {
      director.step();
      xs.push(node.x);
    }
    // frame 2: the delay ends 1/120 s in; the move gets the other 1/120 s, a sixth of it
    expect(xs.map((x) => Math.round(x * 1e6) / 1e6)).toEqual([0, 5, 15, 25, 30]);
    expect(getActionsCount(node)).toBe(0);
  });

  it('rolls N × (callFunc, delay 0.05) at the frames holding each call time', () => {
    const { node } = freshWorld();
    const frames: number[] = [];
    runAction(
      node,
      repeat(
        sequence(
          callFunc(() => frames.push(director.frame)),
          delayTime(0.05),
        ),
        4,
      ),
    );
    // Calls fall due at 0, 0.05, 0.1 and 0.15 s. The first runs in frame 1; each later one runs in
    // the frame where the delay before it ends, at 3, 6 and 9 sixtieths. The last delay ends at
    // 0.2 s, so the repeat still counts after 11 frames and is gone after 12.
    director.stepFrames(11);
    expect(getActionsCount(node)).toBe(1);
    director.step();
    expect(frames).toEqual([1, 3, 6, 9]);
    expect(getActionsCount(node)).toBe(0);
  });

  // The last column is the lag in frames: update runs before the actions system, so the work is
  // advanced in the same frame, while lateUpdate runs after it and the work waits for the next
  // one.
  it.each([
    ['an action from update', 'update', 'action', 0],
    ['an action from lateUpdate', 'late', 'action', 1],
    ['a tween from update', 'update', 'tween', 0],
    ['a tween from lateUpdate', 'late', 'tween', 1],
  ] as const)('completes zero-duration work started as %s in its start frame', (_l, phase, kind, lag) => {
    const { node, hook } = freshWorld();
    const seen: string[] = [];
    const startFrame = 2;
    const begin = () => {
      // The hook fires every frame; without this guard the work would be started again in frame 3.
      if (director.frame !== startFrame) return;
      if (kind === 'action') {
        runAction(
          node,
          sequence(
            moveTo(0, 7, 0),
            callFunc(() => seen.push(`call@${director.frame}`)),
          ),
        );
      } else {
        tween(node)
          .to(0, { x: 7 }, { onComplete: () => seen.push(`complete@${director.frame}`) })
          .call(() => seen.push(`call@${director.frame}`))
          .start();
      }
    };
    if (phase === 'update') hook.onUpdate = begin;
    else hook.onLate = begin;
    director.stepFrames(startFrame);
    expect(node.x).toBe(lag === 0 ? 7 : 0);
    director.step();
    const at = startFrame + lag;
    expect(node.x).toBe(7);
    expect(seen).toEqual(kind === 'action' ? [`call@${at}`] : [`complete@${at}`, `call@${at}`]);
    expect(getActionsCount(node)).toBe(0);
  });
});

describe('pause, activity and destruction', () => {
  it('freezes node actions while inactive or game-paused (ignorePause exempt); plain targets only for the pause', () => {
    const { scene, node: a } = freshWorld();
    const b = new Node('b');
    b.ignorePause = true;
    scene.addChild(b);
    const o = { v: 0 };
    runAction(a, moveBy(1, 60, 0));
    runAction(b, moveBy(1, 60, 0));
    tween(o).by(1, { v: 60 }).start();
    // Every move covers 60 units in 1 s, so each number is simply the count of frames in which
    // that action advanced. A frozen action keeps its number and later goes on from it, without
    // catching up on the missed frames.
    const state = () => [a.x, b.x, o.v].map((v) => Math.round(v * 1e6) / 1e6);

    director.stepFrames(10);
    expect(state()).toEqual([10, 10, 10]);
    a.active = false;
    director.stepFrames(10);
    expect(state()).toEqual([10, 20, 20]);
    a.active = true;
    director.pause();
    director.stepFrames(10);
    expect(state()).toEqual([10, 30, 20]);
    director.resume();
    pauseTarget(o);
    director.stepFrames(10);
    expect(state()).toEqual([20, 40, 20]);
    resumeTarget(o);
    director.stepFrames(10);
    expect(state()).toEqual([30, 50, 30]);
  });

  it('stops the actions of destroyed nodes at the sweep, and stopping leaves values where they are', () => {
    const { node } = freshWorld();
    const child = new Node('c');
    node.addChild(child);
    const keep = new Node('keep');
    node.parent!.addChild(keep);
    runAction(node, moveBy(1, 60, 0));
    runAction(child, moveBy(1, 0, 60));
    const m1 = runAction(keep, moveBy(1, 60, 0));
    const m2 = runAction(keep, moveBy(1, 0, 60));
    director.stepFrames(15);
    // Destroying the node leaves its action registered until the sweep in the next step, which
    // also clears the child's. stopAction works at once and removes only its own entry, so keep.x
    // stays at 15 while m2 carries keep.y on to 16.
    node.destroy();
    stopAction(m1);
    expect(getActionsCount(node)).toBe(1); // until the sweep
    director.step();
    expect([getActionsCount(node), getActionsCount(child), getActionsCount(keep)]).toEqual([0, 0, 1]);
    expect(m2!.isRunning).toBe(true);
    expect(keep.x).toBeCloseTo(15, 9);
    expect(keep.y).toBeCloseTo(16, 9);
    stopAllActions(keep);
    director.stepFrames(5);
    expect(keep.y).toBeCloseTo(16, 9);
    expect(getActionsCount(keep)).toBe(0);
  });
});

describe('re-entrancy', () => {
  it('lets a callFunc stop its own sequence and start a new action, which begins next frame', () => {
    const { node } = freshWorld();
    let ranRest = false;
    runAction(
      node,
      sequence(
        moveBy(0.1, 10, 0),
        callFunc(() => {
          // This stops the sequence while its own step is still running. The new move is appended
          // beyond the list length the pass took at its beginning, so it is first advanced in
          // frame 7, where one sixth of 12 gives y = 2.
          stopAllActions(node);
          runAction(node, moveBy(0.1, 0, 12));
        }),
        callFunc(() => (ranRest = true)),
      ),
    );
    director.stepFrames(6);
    expect(node.x).toBeCloseTo(10, 9);
    expect(node.y).toBe(0);
    expect(getActionsCount(node)).toBe(1);
    director.step();
    expect(node.y).toBeCloseTo(2, 9);
    director.stepFrames(5);
    expect(node.y).toBeCloseTo(12, 9);
    expect(getActionsCount(node)).toBe(0);
    expect(ranRest).toBe(false);
  });

  it('keeps going when a callback throws, and stops another target mid-pass safely', () => {
    const { scene, node } = freshWorld();
    const other = new Node('o');
    scene.addChild(other);
    runAction(
      node,
      sequence(
        callFunc(() => {
          throw new Error('boom');
        }),
        callFunc(() => stopAllActions(other)),
        moveBy(0.1, 6, 0),
      ),
    );
    // Run second, so its entry comes after the node's in the pass. The node's callback marks it
    // dead in frame 1 before its turn, and it never starts. The throw is caught inside CallFunc,
    // so the sequence goes on; the callbacks take no time, which leaves the move its full six
    // frames.
    runAction(other, moveBy(0.1, 6, 0));
    director.stepFrames(6);
    expect(log.errors.some((e) => e.includes('boom'))).toBe(true);
    expect(node.x).toBeCloseTo(6, 9);
    expect(other.x).toBe(0);
  });
});

describe('handles and bad input', () => {
  it('logs and returns null without a live target or an action; runs a copy of an action already running', () => {
    const { scene, node } = freshWorld();
    const gone = new Node('gone');
    scene.addChild(gone);
    gone.destroy();
    // Runs the destroy sweep, so the target is no longer valid when runAction checks it.
    director.step();
    expect(runAction(null, moveBy(1, 1, 1))).toBeNull();
    expect(runAction(node, null)).toBeNull();
    expect(runAction(gone, moveBy(1, 1, 1))).toBeNull();
    expect(log.errors).toHaveLength(3);
    expect(getActionsCount(gone)).toBe(0);
    const other = new Node('o');
    scene.addChild(other);
    const m = moveBy(0.1, 10, 0);
    // The first run takes m itself, because it has no entry yet. That run sets the entry, so the
    // second gets a clone with its own timing and target.
    const h1 = runAction(node, m);
    const h2 = runAction(other, m);
    expect(h1).toBe(m);
    expect(h2).not.toBe(m);
    director.stepFrames(6);
    expect([node.x, other.x].map(Math.round)).toEqual([10, 10]);
  });
});
