/*
 * Checks the bite rules on two levels. `judgeBite` is called as a plain function with hand-made
 * fish and gear, while the collider runs inside a rig, where contacts are passed straight to
 * `onCollisionEnter` and the outcome is read from fields, recorded events and captured tips. The
 * contact tests set the hook's status and environment by hand, because these decide whether fish
 * and bottom count, then step the director, whose 60 frames make one second, so that durations
 * compare as exact frame counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/scene/Director';
import { Const, HookEnv, HookStatus } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import type { FishEntry } from '../core/cfg/FishCfgs';
import { judgeBite, type BiteVerdict } from './HookCollider';
import { FishCtrl } from './FishCtrl';
import { BoneCtrl } from './BoneCtrl';
import { BottleCtrl } from './BottleCtrl';
import { CODE_STORY_CODES } from '../data/CodeData';
import { hookRig, seconds, touching, type HookRig } from './hookRig.testkit';

const bite: BiteVerdict = { kind: 'bite' };
/**
 * The verdict for a special bait that does not fit. It carries no text, so `touchFish` goes
 * straight to the flight.
 */
const fleeNow: BiteVerdict = { kind: 'refuse', tip: null, fleeAtOnce: true };
/**
 * A refusal with a hint. On this verdict alone the fish stays; `touchFish` lets it flee only once
 * `isMaxDepth` has been seen set.
 */
const tip = (text: string): BiteVerdict => ({ kind: 'refuse', tip: text, fleeAtOnce: false });

describe('bite and refusal', () => {
  beforeEach(() => hookRig());

  it.each([
    // rod level, bait, the fish (level, star, kind), verdict
    { what: 'fitting rod and bait', rod: 1, bait: 1, fish: [1, 1, 0], v: bite },
    { what: 'rod too weak for level 2', rod: 1, bait: 1, fish: [2, 1, 0], v: tip('需要2级鱼竿') },
    { what: 'normal bait, star 4', rod: 10, bait: 1, fish: [5, 4, 0], v: tip('需要中级鱼饵') },
    { what: 'normal bait, star 5', rod: 10, bait: 1, fish: [5, 5, 0], v: tip('需要优质鱼饵') },
    {
      what: 'normal bait, rod and bait both wrong: the rod is named',
      rod: 1,
      bait: 1,
      fish: [5, 4, 0],
      v: tip('需要5级鱼竿'),
    },
    { what: 'special bait that fits', rod: 10, bait: 2, fish: [5, 4, 0], v: bite },
    { what: 'special bait that does not fit', rod: 10, bait: 2, fish: [5, 1, 0], v: fleeNow },
    { what: 'special bait that fits, rod too weak', rod: 1, bait: 2, fish: [5, 3, 0], v: tip('需要5级鱼竿') },
    { what: 'no rod holds the level', rod: 1, bait: 1, fish: [60, 1, 0], v: tip('需要10级鱼竿') },
    { what: 'gold bait, ordinary star 5', rod: 50, bait: 5, fish: [5, 5, 0], v: fleeNow },
    { what: 'gold bait, the gold fish', rod: 50, bait: 5, fish: [1, 5, 1], v: bite },
    { what: 'other special bait, the gold fish', rod: 50, bait: 4, fish: [1, 5, 1], v: fleeNow },
    { what: 'normal bait, the gold fish', rod: 50, bait: 1, fish: [1, 5, 1], v: tip('需要黄金鱼饵') },
    { what: 'normal bait, the gold fish beyond the rod', rod: 1, bait: 1, fish: [4, 5, 1], v: tip('需要4级鱼竿') },
    { what: 'novelty, weakest rod, gold bait', rod: 1, bait: 5, fish: [1, 5, 2], v: bite },
    { what: 'novelty beyond every rod, special bait', rod: 1, bait: 3, fish: [40, 1, 2], v: bite },
  ])('$what', ({ rod, bait, fish, v }) => {
    // The id 9 has no influence: without a third argument `mustFishId` is -1, which skips the
    // forced-fish branch.
    const [level, star, isboos] = fish;
    expect(judgeBite({ id: 9, level, star, isboos }, { rodLv: rod, baitId: bait })).toEqual(v);
  });

  it('lets only the forced fish bite when one is forced', () => {
    const weak = { rodLv: 1, baitId: 1 };
    // Level 30 and star 5 are far beyond this gear, yet fish 7 bites, because the forced id is
    // compared before any gear is looked at.
    expect(judgeBite({ id: 7, level: 30, star: 5, isboos: 0 }, weak, 7)).toEqual(bite);
    // Fish 8 would bite on gear alone, as the first table row shows. With 7 forced it is ignored,
    // and `touchFish` then returns without sound, tip or flight.
    expect(judgeBite({ id: 8, level: 1, star: 1, isboos: 0 }, weak, 7)).toEqual({ kind: 'ignore' });
  });
});

describe('contacts of the hook', () => {
  let rig: HookRig;
  let tips: string[];

  // Gear hints and the flight text both go through `openUI`, so replacing it on the prototype
  // collects them in `tips` in the order shown, and no real panel opens.
  beforeEach(() => {
    rig = hookRig();
    tips = [];
    vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation((uid, _from, text) => {
      if (uid === UIID.ToolTipsUI) tips.push(String(text));
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Puts a fish at the hook without sending a contact yet. The row is spread into a new object, so
  // the added fields do not end up in the shared config table. In-scene id 4, screen 2 and scale
  // 0.7 all differ, so a mix-up among the reported values would show.
  function fishOf(id: number): FishCtrl {
    const { node } = touching(rig, 'fish');
    const fish = node.addComponent(FishCtrl)!;
    fish.fishCfg = { ...DataMgr.getInstance().getFishById(id)!, depthId: 1, sceneId: 2, scale2: 0.7 } as FishEntry;
    fish.inSceneId = 4;
    fish.currentSceneId = 2;
    fish.paused = true;
    node.setPosition(rig.hook.x, rig.hook.y);
    return fish;
  }

  /** The hook on its way down under water. */
  function sinking(): void {
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.ctrl.currentEnv = HookEnv.watering;
    rig.ctrl.startDraw = true;
    rig.ctrl.isPull = true;
  }

  // Calls the handler directly, so a test picks the exact frame of a contact and does not depend
  // on the physics step finding an overlap.
  const touch = (node: { getComponent: FishCtrl['getComponent'] }) =>
    rig.collider.onCollisionEnter(node.getComponent('BoxCollider') as never);
  // The first four arguments are the caught row, its in-scene id, the scale and the screen.
  const endArgs = () => rig.events.filter((e) => e.name === 'TakeupRopeEnd').map((e) => e.args.slice(0, 4));

  // The status `popend` would allow both contacts, so the environment `air` is the only thing that
  // blocks them.
  it('ignores fish and the bottom while the hook is in the air', () => {
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.ctrl.currentEnv = HookEnv.air;
    const fish = fishOf(1);
    touch(fish);
    touch(touching(rig, 'land').node);
    expect(rig.collider.hasFish).toBe(false);
    expect(rig.ctrl.isMaxDepth).toBe(false);
  });

  it('rests the sinking hook on the bottom, and the line then arms the 3 s wait', () => {
    sinking();
    rig.hook.setPosition(300, -400);
    rig.ctrl.actionLists = [{ x: 300, y: -900, duration: 2 }];
    rig.ctrl.play();
    seconds(0.5);
    touch(touching(rig, 'land').node);
    expect(rig.ctrl.isMaxDepth).toBe(true);
    const y = rig.hook.y;
    seconds(2.9);
    // Exact equality: the stopped hook must not drift at all. 2.9 s is still inside the wait, and
    // the 0.2 s below takes it to 3.1 s, past the end.
    expect(rig.hook.y).toBe(y);
    expect(rig.events.map((e) => e.name)).not.toContain('TakeupRopeStart');
    seconds(0.2);
    expect(rig.events.map((e) => e.name)).toContain('TakeupRopeStart');
  });

  it('lets a reel-in go on over the bottom to the resting place', () => {
    Const.currentPullScenId = 2;
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.hook.setPosition(600, -500);
    rig.ctrl.pullUp();
    const start = director.frame;
    seconds(0.5);
    // Set back to water by hand, so that the status alone is left to turn the bottom contact away:
    // after `pullUp` it is no longer `popend`.
    rig.ctrl.currentEnv = HookEnv.watering;
    touch(touching(rig, 'land').node);
    seconds(2);
    // Not even held up: it ends when the first 2 s are over.
    expect(rig.events.filter((e) => e.name === 'TakeupRopeEnd').map((e) => e.frame)).toEqual([start + 120]);
    expect(rig.hook.getPosition()).toMatchObject({ x: 100, y: 151 });
  });

  it('hands the bitten fish up in 2 s as a copy of its row', () => {
    sinking();
    // An empty hook needs 5 s from screen 35, so the 120 frames measured below can only come from
    // the bite shortening the reel-in.
    Const.currentPullScenId = 35;
    const fish = fishOf(1);
    touch(fish);
    expect(rig.collider.hasFish).toBe(true);
    director.stepUntil(() => rig.events.some((e) => e.name === 'TakeupRopeStart'), 120);
    const start = director.frame;
    director.stepUntil(() => endArgs().length > 0, 400);
    // Started from the struggle's callback, after the frame's actions: 2 s from the next frame on.
    expect(director.frame - start).toBe(120);
    const [row, inScene, scale, screen] = endArgs()[0] as [FishEntry, number, number, number];
    expect(row).toEqual(fish.fishCfg);
    // Same values but another object: setting a field on the reported row leaves the fish's own
    // row as it was.
    expect(row).not.toBe(fish.fishCfg);
    expect([inScene, scale, screen]).toEqual([4, 0.7, 2]);
    // The flag must be cleared after the hand-over, since `onCollisionEnter` drops every contact
    // while it is set.
    expect(rig.collider.hasFish).toBe(false);
  });

  it('keeps a refused fish while the hook sinks, and lets it and every later one flee once the hook rests', () => {
    sinking();
    const strong = fishOf(30);
    touch(strong);
    expect(tips).toEqual([`需要${strong.fishCfg!.level}级鱼竿`]);
    expect(strong.leveled).toBe(false);
    // The same fish is touched twice. The first contact only gave the hint; with `isMaxDepth` set,
    // the second one also sets `isLeveed` and sends the fish away.
    rig.ctrl.isMaxDepth = true;
    touch(strong);
    expect(strong.leveled).toBe(true);
    // With `isMaxDepth` off again, only the remembered `isLeveed` can make the next refused fish
    // flee.
    rig.ctrl.isMaxDepth = false;
    const later = fishOf(31);
    touch(later);
    expect(later.leveled).toBe(true);
    // Filtered because the gear hints of the three contacts land in the same list; two flights
    // give two of these texts.
    expect(tips.filter((t) => t === '避开')).toHaveLength(2);
  });

  it('lets an ordinary fish flee the gold bait at once, without a gear tip', () => {
    // Rod 50 rules out a rod refusal, so the bait alone decides. The hook is not resting either,
    // which leaves `fleeAtOnce` as the only way to the flight.
    UserData.getInstance().getData().fishBait = 5;
    UserData.getInstance().getData().fishRodLv = 50;
    sinking();
    const fish = fishOf(50);
    touch(fish);
    expect(fish.leveled).toBe(true);
    expect(tips).toEqual(['避开']);
  });

  it('picks up a bone touched while an empty hook is reeled in, and brings it up', () => {
    Const.currentPullScenId = 3;
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.hook.setPosition(700, -300);
    rig.ctrl.pullUp();
    seconds(1);
    const { node } = touching(rig, 'other', 'bone');
    const bone = node.addComponent(BoneCtrl)!;
    bone.fishCfg = { ...DataMgr.getInstance().getFishById(3001)!, depthId: 2, sceneId: 3 } as FishEntry;
    bone.inSceneId = 6;
    bone.sceneId = 3;
    // No environment is set here: `pickUp` runs for the group `other` without the water and status
    // checks that fish and bottom go through.
    touch(node);
    expect(node.parent).toBe(rig.hook);
    const starts = rig.events.filter((e) => e.name === 'TakeupRopeStart');
    expect(starts).toHaveLength(2);
    seconds(2.1);
    // The contact came 1 s into a 2 s reel-in. One end event after another 2.1 s means the
    // interrupted reel-in did not report an end of its own.
    expect(endArgs()).toHaveLength(1);
    expect(endArgs()[0].slice(1)).toEqual([6, 1, 3]);
    expect((endArgs()[0][0] as FishEntry).id).toBe(3001);
  });

  it('writes the bottle picture into the caught row', () => {
    sinking();
    const { node } = touching(rig, 'other', 'bottle');
    const bottle = node.addComponent(BottleCtrl)!;
    bottle.fishCfg = { ...DataMgr.getInstance().getFishById(5001)!, depthId: 1, sceneId: 1 } as FishEntry;
    bottle.bottomId = 4;
    touch(node);
    // The picture number sits on the bottle component, not in its row. `pickUp` copies it over
    // before the row is kept as the catch.
    expect(rig.collider.currentFishCfg?.bottomId).toBe(4);
  });

  it('starts a new 2 s reel-in when a fish bites an empty hook coming up', () => {
    Const.currentPullScenId = 35;
    rig.ctrl.currentStatu = HookStatus.popend;
    rig.hook.setPosition(900, -500);
    rig.ctrl.pullUp();
    seconds(1);
    // `canTakeFish` accepts the statuses from `popend` to `TakeupRopeEnd`, so a hook coming up can
    // still catch, provided it counts as being in water.
    rig.ctrl.currentEnv = HookEnv.watering;
    const fish = fishOf(2);
    touch(fish);
    director.stepUntil(() => rig.events.filter((e) => e.name === 'TakeupRopeStart').length === 2, 120);
    const second = director.frame;
    director.stepUntil(() => endArgs().length > 0, 600);
    // Counted from the second start, after the fish's struggle. The first reel-in, from screen 35,
    // was set for 5 s.
    expect(director.frame - second).toBe(120);
    expect((endArgs()[0][0] as FishEntry).id).toBe(2);
  });

  it('passes through everything during the story dive', () => {
    UserData.getInstance().getCodeData().checkCode(CODE_STORY_CODES[2], 99);
    // Confirms the precondition, so a code that failed to switch the dive on shows up here and not
    // as a puzzling catch below.
    expect(UserData.getInstance().getCodeData().getCode3Use()).toBe(true);
    sinking();
    const fish = fishOf(1);
    touch(fish);
    touch(touching(rig, 'land').node);
    const { node } = touching(rig, 'other', 'bone');
    node.addComponent(BoneCtrl);
    touch(node);
    expect(rig.collider.hasFish).toBe(false);
    expect(rig.ctrl.isMaxDepth).toBe(false);
    expect(node.parent).not.toBe(rig.hook);
  });
});
