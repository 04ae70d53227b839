/*
 * Checks a drift bottle from its landing to its letter: the egg unlocked on the wall, the answer
 * shown, the bottle handed back, and the end of the letter series. `stage` builds the scene and
 * records videos, picture loads, closings and end events in one `Rig`. `landBottle` then sends the
 * event that makes the HUD open the pop-up. Letters are tested both through that whole path and by
 * calling `openNextLetter` directly with the saved position set by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { PlatformManager } from '../platform/PlatformManager';
import { ComDataMgr } from '../common/ComDataMgr';
import { catchOf, hudScene, record, screenOpen, seconds, user, type HudWorld, touchAt } from '../fishing/hud.testkit';
import type { PopFishBottle } from './PopFishBottle';
import type { UIPopWallTips } from './UIPopWallTips';
import type { PopBottleContext } from './PopBottleContext';
import { openNextLetter } from './bottleLetters';

afterEach(() => vi.restoreAllMocks());

/**
 * What one case observes; the spies and listeners set up in `stage` fill it as the scene runs.
 */
interface Rig {
  w: HudWorld;
  /**
   * Callbacks of the videos asked for. Calling one stands for a video watched to its end; leaving
   * it alone means no reward.
   */
  videos: (() => void)[];
  pictures: string[];
  /**
   * The first three values of each close event: the screen id, then up to two values the screen
   * closed with.
   */
  closes: unknown[][];
  ends: number;
}

function stage(): Rig {
  const w = hudScene({ guildId: 6, fishCount: 5 });
  ComDataMgr.getInstance().setData({ ComGoodsCfg: [{ id: 1, name: '金币', type: 1, rewardtype: 1, gameGoodsId: 1 }] });
  const rig: Rig = { w, videos: [], pictures: [], closes: [], ends: 0 };
  vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
    if (done) rig.videos.push(done);
  });
  // The real loader is kept and called from the spy, so pictures are recorded and still loaded.
  // The spy is a `function` because it needs the calling screen as `this`.
  const load = BaseUI.prototype.loadSpriteFrame;
  vi.spyOn(BaseUI.prototype, 'loadSpriteFrame').mockImplementation(function (this: BaseUI, bundle, path, cb) {
    rig.pictures.push(`${bundle}:${path}`);
    return load.call(this, bundle, path, cb);
  });
  // Listening starts before a bottle lands, so no closing of the pop-up is missed.
  EventMgr.getInstance().on(BaseEventName.CloseUI, rig, (...v: unknown[]) => rig.closes.push(v.slice(0, 3)));
  EventMgr.getInstance().on(ListenerName.BottleneedEnd, rig, () => rig.ends++);
  return rig;
}

/** A bottle carrying egg `egg` lands as the HUD lands it; answers the egg pop-up. */
function landBottle(rig: Rig, egg: number): PopFishBottle {
  // Fish 5001 with in-scene id 4, scale 1 and scene id 2. The first two come back when the pop-up
  // closes.
  EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, catchOf(5001, { bottomId: egg } as never), 4, 1, 2);
  seconds(rig.w, 2);
  return UIMgr.getInstance().getUIById(UIID.PopFishBottle) as PopFishBottle;
}

const shown = (uid: number) => UIMgr.getInstance().getUIById(uid);
const tipText = () => (shown(UIID.UIPopWallTips) as UIPopWallTips | null)?.msg?.string ?? null;
/**
 * Closings of other screens land in the same list, so they are filtered out.
 */
const bottleCloses = (rig: Rig) => rig.closes.filter((c) => c[0] === UIID.PopFishBottle);

describe('a drift bottle on the hook', () => {
  it('opens egg 3 onto wall row 3 after a video, shows its answer and gives the bottle back', () => {
    const rig = stage();
    const pop = landBottle(rig, 3);
    // Matched loosely, since other screens may load pictures in the same stretch of time.
    expect(rig.pictures).toEqual(expect.arrayContaining(['bonus:bottle/egg/3', 'bonus:bottle/role/3']));
    expect(pop.title!.string).toBe('神秘的彩蛋');
    touchAt(rig.w, pop.btnAd);
    seconds(rig.w, 0.5);
    // The tap has only asked for the video, so the egg is still locked and the pop-up open.
    expect([screenOpen(UIID.PopFishBottle), user().getBonuswalldata().getUnlocked(3)]).toEqual([true, false]);
    // The same video is reported twice; the second report must neither unlock again nor close
    // again.
    rig.videos[0]();
    rig.videos[0]();
    seconds(rig.w, 0.5);
    expect(user().getBonuswalldata().getData().unlocked).toEqual([3]);
    expect(tipText()).toBe(DataMgr.getInstance().getBonusWallCfg(3)!.answer);
    expect(bottleCloses(rig)).toEqual([[UIID.PopFishBottle, 5001, 4]]);
  });

  it('leaves the wall as it is when ignored, and still gives the bottle back', () => {
    const rig = stage();
    const pop = landBottle(rig, 2);
    touchAt(rig.w, pop.btnClose);
    seconds(rig.w, 0.5);
    // The wall is unchanged and no letter opens, because the letter hangs on the answer screen,
    // which was not shown. The bottle goes back with the same two values as after a video.
    expect([user().getBonuswalldata().getData().unlocked, bottleCloses(rig), shown(UIID.PopBottleContext)]).toEqual([
      [],
      [[UIID.PopFishBottle, 5001, 4]],
      null,
    ]);
  });

  it('offers no video for an egg the wall does not know', () => {
    const rig = stage();
    // The wall has no row 42, so the pop-up hides its video button and logs the egg, but can still
    // be closed.
    const pop = landBottle(rig, 42);
    expect(pop.btnAd!.active).toBe(false);
    expect(log.errors.some((e) => e.includes('漂流瓶的彩蛋不在彩蛋墙上'))).toBe(true);
    touchAt(rig.w, pop.btnClose);
    seconds(rig.w, 0.5);
    expect([rig.videos.length, tipText(), bottleCloses(rig).length]).toEqual([0, null, 1]);
  });
});

describe('the letters', () => {
  const letterText = () => (shown(UIID.PopBottleContext) as PopBottleContext).context!.string;

  it('shows the next letter when the answer of an opened egg closes', () => {
    const rig = stage();
    const pop = landBottle(rig, 1);
    touchAt(rig.w, pop.btnAd);
    rig.videos[0]();
    seconds(rig.w, 0.5);
    // The letter waits until the answer is closed; it is passed to the answer screen as a
    // callback.
    expect(shown(UIID.PopBottleContext)).toBeNull();
    touchAt(rig.w, (shown(UIID.UIPopWallTips) as UIPopWallTips).btnClose);
    seconds(rig.w, 0.5);
    expect(letterText()).toBe(DataMgr.getInstance().getBottleCfg(1)!.context);
    // Showing letter 1 moves the saved position to 2, and the series is not over.
    expect([user().getBottleData().getCurId(), rig.ends]).toEqual([2, 0]);
  });

  it('grants the reward with the last letter and ends the bottles exactly then', () => {
    const rig = stage();
    const bottles = user().getBottleData();
    const last = bottles.cfgs.length;
    // Starts at the last letter but one, so the first call must show an ordinary letter and the
    // second one the last.
    bottles.getData().curId = last - 1;
    const gold = record().gold;
    expect(openNextLetter()).toBe(true);
    seconds(rig.w, 0.5);
    expect([rig.ends, bottles.getIsEnd(), record().gold]).toEqual([0, false, gold]);
    UIMgr.getInstance().closeById(UIID.PopBottleContext);
    seconds(rig.w, 0.5);
    expect(openNextLetter()).toBe(true);
    seconds(rig.w, 0.5);
    expect(letterText()).toBe(DataMgr.getInstance().getBottleCfg(last)!.context);
    expect((shown(UIID.PopBottleContext) as PopBottleContext).reward!.node.active).toBe(true);
    // The position now stands one past the last letter, which is what ends the series; the reward
    // adds 2000 gold.
    expect([rig.ends, bottles.getIsEnd(), bottles.getCurId(), record().gold]).toEqual([1, true, last + 1, gold + 2000]);
    UIMgr.getInstance().closeById(UIID.PopBottleContext);
    seconds(rig.w, 0.5);
    // With the series over there is no letter to open, and the end event is not sent a second
    // time.
    expect(openNextLetter()).toBe(false);
    expect(rig.ends).toBe(1);
  });

  it('gives no second reward when the last letter comes with the reward already taken', () => {
    const rig = stage();
    const bottles = user().getBottleData();
    // Sets up the last letter as the next one while its reward is already marked as received.
    bottles.getData().curId = bottles.cfgs.length;
    bottles.getData().receiveReward = true;
    openNextLetter();
    seconds(rig.w, 0.5);
    // The step past the end still ends the series.
    expect([rig.ends, bottles.getIsEnd()]).toEqual([1, true]);
    expect((shown(UIID.PopBottleContext) as PopBottleContext).reward!.node.active).toBe(false);
  });
});
