/*
 * Runs the hook controller through whole casts and reel-ins in the rig, and checks timing, resting
 * place, depth tag, length marker and line drawing. `cast` does the fishing screen's part: it
 * computes a plan, stores it in `Const` and throws; stepping the director then moves the hook
 * through air, water and bottom wait to the reel-in. Reel-in tests skip the throw by setting
 * `popend` and a position themselves. Results are read mainly from the rig's recorded events,
 * whose frame numbers turn into seconds at 60 a second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/scene/Director';
import { RigidBody } from '../engine/physics/RigidBody';
import { RopeJoint as PhysicsRopeJoint } from '../engine/physics/RopeJoint';
import { Label } from '../engine/ui/Label';
import { Const, HookEnv, HookStatus } from '../core/Const';
import { UserData } from '../common/UserData';
import { TrackData, TrackId } from '../platform/TrackData';
import { calcCast, configCastTables, type CastPlan } from './CastCalc';
import { BOTTOM_WAIT, reelInDuration } from './HookCtrl';
import { hookRig, seconds, type HookRig } from './hookRig.testkit';

let rig: HookRig;

// The tests share `rig`, so a new one per test keeps events, hook position and status from
// carrying over.
beforeEach(() => {
  rig = hookRig();
});
afterEach(() => vi.restoreAllMocks());

/** What the fishing screen does on a release: the plan into `Const`, the cast start, the throw. */
function cast(power: number, lineAdd = 10, reelAdd = 1): CastPlan {
  const plan = calcCast(
    {
      power,
      lineAdd,
      reelAdd,
      rp: { x: rig.rp.x, y: rig.rp.y },
      fallbackStart: { x: 100, y: 251 },
      specialDive: false,
    },
    configCastTables(),
  );
  // A copy, so that a later write to the shared end point cannot alter `plan.end`, which tests
  // compare the hook with.
  Const.EndPoint = { ...plan.end };
  Const.currentPullLen = plan.len;
  Const.currentPullDepth = plan.depth;
  Const.currentPullScenId = plan.sceneId;
  rig.ctrl.castPopUpStart(plan.steps);
  rig.ctrl.castPopUpEnd(plan.end, plan.start);
  return plan;
}

/**
 * Frames of all events with this name, in recorded order. A difference of two frames divided by 60
 * gives seconds.
 */
const framesOf = (name: string) => rig.events.filter((e) => e.name === name).map((e) => e.frame);

describe('reel-in', () => {
  // The rows sit on both sides of the steps: 32 takes 5 s but 31 takes 3 s, 22 takes 3 s but 21
  // takes 2 s. A visitor takes 7 s from near and far alike.
  it.each([
    { screen: 35, visitor: false, s: 5 },
    { screen: 32, visitor: false, s: 5 },
    { screen: 31, visitor: false, s: 3 },
    { screen: 22, visitor: false, s: 3 },
    { screen: 21, visitor: false, s: 2 },
    { screen: -1, visitor: false, s: 2 },
    { screen: 35, visitor: true, s: 7 },
    { screen: 2, visitor: true, s: 7 },
  ])('from screen $screen (visitor $visitor) takes $s s', ({ screen, visitor, s }) => {
    expect(reelInDuration(screen, visitor)).toBe(s);
    Const.currentPullScenId = screen;
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.ctrl.setPullupValue(false, visitor);
    rig.hook.setPosition(900, -600);
    rig.ctrl.pullUp();
    const start = director.frame;
    seconds(s + 0.5);
    const [end] = framesOf('TakeupRopeEnd');
    // Exact to the frame: 3 s must be 180 frames, whatever the distance, since each row starts
    // from the same position.
    expect(end - start).toBe(s * 60);
    expect(rig.hook.getPosition()).toMatchObject({ x: 100, y: 151 });
  });

  it('reports the visitor as nothing and 1000, and forgets it for the next cast', () => {
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.ctrl.setPullupValue(false, true);
    rig.ctrl.pullUp();
    seconds(7.5);
    // A visitor has no row, so null comes with the mark 1000, which tells it from an empty hook,
    // reported as null and 0.
    expect(rig.events.find((e) => e.name === 'TakeupRopeEnd')!.args.slice(0, 3)).toEqual([null, 1000, undefined]);
    rig.ctrl.castPopUpStart([{ x: 0, y: 0, duration: 1 }]);
    expect(rig.ctrl.isOtherFish).toBe(false);
  });

  it('still ends at the resting place when something stops the hook mid-way', () => {
    Const.currentPullScenId = 2;
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.hook.setPosition(700, -500);
    rig.ctrl.pullUp();
    seconds(0.5);
    rig.ctrl.stopRunAction();
    seconds(3);
    // Stopping the hook's actions must neither swallow the end event nor cause a second one;
    // without an end the cast could not finish.
    expect(framesOf('TakeupRopeEnd')).toHaveLength(1);
    expect(rig.ctrl.getCurrentStatus()).toBe(HookStatus.TakeupRopeEnd);
    expect(rig.hook.getPosition()).toMatchObject({ x: 100, y: 151 });
  });

  it('hangs the hook back on a 100 px rope with gravity 5', () => {
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.ctrl.pullUp();
    // Just over the 2 s of the shortest reel-in, so the hook is already back on its rope.
    seconds(2.2);
    expect(rig.rp.getComponent(PhysicsRopeJoint)!.maxLength).toBe(100);
    expect(rig.hook.getComponent(RigidBody)!.gravityScale).toBe(5);
    // With the environment at `none`, the collider turns away fish and bottom contacts until the
    // next cast.
    expect(rig.ctrl.getCurrentEnv()).toBe(HookEnv.none);
  });
});

describe('one cast without a bite', () => {
  it('flies, enters the water, sinks, waits 3 s and reels in an empty hook', () => {
    const plan = cast(1);
    // The throw takes 0.2 s, which is 12 frames; the tiny extra puts the wait just past that mark
    // instead of exactly on it.
    seconds(0.2 + 1e-6);
    expect(rig.ctrl.getCurrentStatus()).toBe(HookStatus.popend);
    expect(rig.hook.getPosition()).toMatchObject({ x: plan.start.x, y: plan.start.y });
    seconds(1);
    expect(framesOf('StartInWater')).toHaveLength(1);
    expect(rig.ctrl.getCurrentEnv()).toBe(HookEnv.watering);
    director.stepUntil(() => rig.ctrl.isMaxDepth, 300);
    const bottom = director.frame;
    expect(rig.hook.getPosition()).toMatchObject({ x: plan.end.x, y: plan.end.y });
    // The depth is in scene units, 35 to the metre: 385 is shown as 11M on the tag.
    expect(rig.ctrl.getCurrentDepth()).toBeCloseTo(11 * 35, 6);
    expect(rig.dethNode.getChildByName('dethLable')!.getComponent(Label)!.string).toBe('11M');
    seconds(BOTTOM_WAIT + 3);
    const [up] = framesOf('TakeupRopeStart');
    const [end] = framesOf('TakeupRopeEnd');
    // The wait is armed in the frame the hook arrives (the line drawing of that frame) and the
    // reel-in starts in a frame's update, so that frame already moves it.
    expect(up - bottom).toBe(BOTTOM_WAIT * 60 + 1);
    // The two offsets cancel out: 181 frames of waiting and 119 of reeling make 300, exactly the 3
    // s plus 2 s.
    expect(end - up).toBe(2 * 60 - 1);
    // No row, id 0, scale 1 and screen 1 are the collider's starting values, so an empty hook
    // reports untouched defaults.
    expect(rig.events.find((e) => e.name === 'TakeupRopeEnd')!.args.slice(0, 4)).toEqual([null, 0, 1, 1]);
  });

  it('keeps the depth tag on the side of the hook that has room in the window', () => {
    rig.dethNode.x = 76;
    rig.dethNode.width = 150;
    cast(1);
    seconds(1.2);
    expect(rig.dethNode.active).toBe(true);
    // The camera held still, the hook near the right edge, then near the left edge of the view.
    (rig.camera as unknown as { isStop: boolean }).isStop = true;
    const sides: number[] = [];
    for (const off of [-300, 0, 400]) {
      // At -300 the hook is right of the view's centre and the tag goes left; at 400 it is left of
      // it and the tag goes right. At 0 the tag stays where it was.
      rig.cameraNode.x = rig.hook.x + off;
      seconds(1 / 60);
      sides.push(rig.dethNode.x);
    }
    expect(sides).toEqual([-76, -76, 76]);
  });

  it('leaves a length marker reading the cast in metres, new record only beyond the longest cast', () => {
    const marks: { text: string; record: boolean }[] = [];
    for (const power of [1, 0, 1]) {
      // Events pile up over the three casts, so the wait is for one entry more than before this
      // throw.
      const entries = framesOf('StartInWater').length;
      cast(power);
      director.stepUntil(() => framesOf('StartInWater').length > entries, 200);
      const copy = rig.ctrl.localictonNode2!;
      marks.push({
        text: copy.getChildByName('len')!.getComponent(Label)!.string,
        record: copy.getChildByName('newLen')!.active,
      });
      // The marker on show is a copy; the node it is made from has to stay hidden.
      expect(rig.lenNode.active).toBe(false);
      rig.ctrl.pullUp();
      seconds(2.5);
    }
    // The third cast only equals the first one's 20M, and equalling the longest cast is not a
    // record.
    expect(marks).toEqual([
      { text: '20M', record: true },
      { text: '10M', record: false },
      { text: '20M', record: false },
    ]);
  });

  it('cancels the bottom wait when told a bite will start the reel-in', () => {
    cast(0);
    director.stepUntil(() => rig.ctrl.isMaxDepth, 300);
    // The collider makes the same call right before `pullUp`; a wait left running could start a
    // second reel-in on top of the bite's.
    rig.ctrl.setPullupValue(false, false);
    seconds(BOTTOM_WAIT + 2);
    expect(framesOf('TakeupRopeStart')).toEqual([]);
  });

  it('draws the line straight going up, bowed coming down, straight once the hook rests', () => {
    // Command slots: move, line, stroke; or move, cubic curve, stroke.
    const straight = 9;
    // Four slots more than the straight line: a cubic curve has two control points besides its
    // end, with two coordinates each.
    const bowed = 13;
    cast(1, 140, 20);
    const seen: number[] = [];
    director.stepUntil(() => {
      if (rig.ctrl.startDraw) seen.push(rig.line.commandLength);
      return rig.ctrl.isMaxDepth;
    }, 600);
    seconds(0.1);
    seen.push(rig.line.commandLength);
    const firstBow = seen.indexOf(bowed);
    // Rules out both -1, where no bow was ever drawn, and 0, where the line was bowed from its
    // first frame.
    expect(firstBow).toBeGreaterThan(0);
    expect(seen.slice(0, firstBow).every((n) => n === straight)).toBe(true);
    expect(seen[seen.length - 1]).toBe(straight);
  });
});

describe('analytics of the cast length', () => {
  it.each([
    [99, null],
    [150, 100],
    [690, 600],
  ])('a %i m cast reports %s', (m, suffix) => {
    const spy = vi.spyOn(TrackData.prototype, 'youmengTrack');
    UserData.getInstance();
    // 43 units make one metre of length, so 150 m puts the hook 6450 units beyond the water line,
    // and 10 below it.
    rig.hook.setPosition(Const.waterLine.x + m * 43, Const.waterLine.y - 10);
    rig.ctrl.startDrawWater();
    // Other tracking calls may pass through the spy as well, so only those for the throw length
    // are compared.
    const calls = spy.mock.calls.filter((c) => c[0] === TrackId.Throw_len);
    expect(calls).toEqual(suffix === null ? [] : [[TrackId.Throw_len, suffix]]);
  });
});
