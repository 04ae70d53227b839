/*
 * Drives the fishing HUD from outside, through touches on its nodes and events on the shared bus,
 * and checks what comes back: the screens asked for, the tracked ids, the player's record and
 * which nodes show. hudScene builds a world around a patched player record; step and seconds then
 * move its time, since screens and view switches come with a delay. Many tests keep the length of
 * w.opens as a mark and look at later entries alone. An entry holds the screen id and its values,
 * without the -1 that openUI takes second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NodeEvent } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { Toggle } from '../engine/ui/Toggle';
import { BaseEventName, Const } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { ComUIID } from '../core/ComUIID';
import { TrackId } from '../platform/TrackData';
import { CODE_STORY_CODES } from '../data/CodeData';
import { CameraCtrl } from './CameraCtrl';
import { Main } from './Main';
import { MainFishUI } from '../home/MainFishUI';
import { FishingEndUI } from './FishingEndUI';
import { PopFishingEndUI } from './PopFishingEndUI';
import {
  afterOpeningPan,
  catchOf,
  hudScene,
  opened,
  record,
  screenOpen,
  seconds,
  step,
  stored,
  user,
  type HudWorld,
} from './hud.testkit';

// The spies sit on prototypes such as Main.prototype and MainFishUI.prototype, which later tests
// share. Without the restore, a mocked-out cast or an old call count would carry over into them.
afterEach(() => vi.restoreAllMocks());

/** A player past the tutorial, with some stock of bait 2 equipped. */
const VETERAN = { guildId: 6, fishCount: 8 };

const bus = () => EventMgr.getInstance();
/**
 * Stands in for the end of a reel-in. The values are, in order: the fish row or null, the place in
 * the scene, the scale, the scene id and, optionally, the delay before the catch is handled.
 */
const landed = (...values: unknown[]) => bus().emit(ListenerName.TakeupRopeEnd, ...values);

function press(w: HudWorld): void {
  w.hud.castingBtn!.emit(NodeEvent.TOUCH_START);
}
/**
 * TOUCH_END is a release on the button and TOUCH_CANCEL one beside it; the HUD binds both to the
 * same handler.
 */
function release(w: HudWorld, how: string = NodeEvent.TOUCH_END): void {
  w.hud.castingBtn!.emit(how);
}

describe('power bar', () => {
  // Worked path: 53 steps of 0.015 give 0.795. Step 54 reaches 0.81, which is above 0.8, so 0.01
  // more is added: 0.82. Seven steps of 0.025 lead to 0.995, and step 62 to 1.02, where the
  // direction turns. Going down, 0.82 first drops to 0.805, still above 0.8, and then loses the
  // extra 0.01: 0.795.
  it.each([
    [1, 0.015],
    [53, 0.795],
    [54, 0.82],
    [61, 0.995],
    [62, 1.02],
    [63, 0.995],
    [70, 0.82],
    [71, 0.795],
  ])(
    'after %i frames held the bar reads %f (0.015 a frame, 0.025 above 0.8, turning past 1, unclamped)',
    (frames, value) => {
      const w = hudScene(VETERAN);
      press(w);
      step(w, frames);
      expect(w.hud.process).toBeCloseTo(value, 9);
      expect(w.hud.processBar!.progress).toBeCloseTo(value, 9);
    },
  );

  it('hands the power one step past 1 to the cast when released at the top, on the button or beside it', () => {
    // Two worlds are built within one test, so the spy has to be taken off by hand at the end of
    // each round; afterEach would come too late and the second round would count both casts.
    for (const how of [NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL]) {
      const w = hudScene(VETERAN);
      const cast = vi.spyOn(Main.prototype, 'pushPopHookStart');
      press(w);
      step(w, 62);
      release(w, how);
      expect(cast.mock.calls).toHaveLength(1);
      expect(cast.mock.calls[0][0]).toBeCloseTo(1.02, 9);
      expect([w.hud.castingBtn!.active, w.hud.processBarNode!.active, w.hud.pressed]).toEqual([false, false, false]);
      expect(w.tracked.filter((t) => t === TrackId.Task_throw)).toHaveLength(1);
      vi.restoreAllMocks();
    }
  });

  // A press resets the value to 0 but not the direction. After 63 frames the bar is falling, so
  // the next press goes from 0 to -0.015; passing below 0 turns it upwards, and the press after
  // that reads 0.03 after two frames.
  it('starts a press made while the bar was falling with one step down to -0.015, then rises', () => {
    const w = hudScene(VETERAN);
    const cast = vi.spyOn(Main.prototype, 'pushPopHookStart').mockImplementation(() => {});
    press(w);
    step(w, 63);
    release(w);
    // The accepted release hid the button, and with the cast mocked out no catch will bring it
    // back, so the test shows it again itself.
    w.hud.castingBtn!.active = true;
    press(w);
    step(w);
    expect(w.hud.process).toBeCloseTo(-0.015, 9);
    release(w);
    expect(cast.mock.calls[1][0]).toBeCloseTo(-0.015, 9);
    w.hud.castingBtn!.active = true;
    press(w);
    step(w, 2);
    expect(w.hud.process).toBeCloseTo(0.03, 9);
    expect(cast.mock.calls[0][0]).toBeCloseTo(0.995, 9);
  });

  it.each([
    ['an empty bait', { fishBait: 3 }, 0, 0, true],
    ['an empty bait while every bait is unlimited', { fishBait: 3, unlimitedBaitCount: 4 }, 0, 1, false],
    ['a bait in stock', { fishBait: 3 }, 2, 1, false],
  ])('releasing with %s', (_what, patch, stock, casts, refused) => {
    // The row's patch comes after VETERAN, so its fishBait replaces whatever is equipped by
    // default. Stock is added only where the row asks for some.
    const w = hudScene({ ...VETERAN, ...patch });
    if (stock) user().addFishBait(3, stock);
    const cast = vi.spyOn(Main.prototype, 'pushPopHookStart').mockImplementation(() => {});
    press(w);
    step(w, 10);
    release(w);
    expect(cast).toHaveBeenCalledTimes(casts);
    expect(w.opens.some((o) => o[0] === ComUIID.UITips && o[1] === '没有鱼饵了')).toBe(refused);
    // A refused release leaves the bar running; a new press starts it over.
    expect(w.hud.pressed).toBe(refused);
    // After ten frames the bar stood at 0.15 and nothing reset it on the refusal. The new press
    // sets it to 0 directly, before any frame has run.
    if (refused) {
      expect(w.hud.process).toBeGreaterThan(0);
      press(w);
      expect(w.hud.process).toBe(0);
    }
  });
});

describe('bait list', () => {
  // Each item node is named after its bait id, so the names read below double as the ids in list
  // order.
  const items = (w: HudWorld) => w.hud.fishBaitLayout!.children;
  const labels = (w: HudWorld) => items(w).map((n) => n.getChildByName('name')!.getComponent(Label)!.string);
  const ticked = (w: HudWorld) =>
    items(w)
      .filter((n) => n.getChildByName('checked')!.getComponent(Toggle)!.isChecked)
      .map((n) => n.name);

  it('lists every bait with its stock, the equipped one ticked, and equips a bait in stock when touched', () => {
    const w = hudScene(VETERAN);
    user().addFishBait(2, 3);
    // The items are made in the callback of a prefab load, so some frames pass before the list is
    // read.
    step(w, 2);
    expect(items(w).map((n) => n.name)).toEqual(['1', '2', '3', '4', '5']);
    expect(labels(w)).toEqual(['普通鱼饵: ∞', '中级鱼饵: 3', '优质鱼饵: 0', '高级鱼饵: 0', '黄金鱼饵: 0']);
    // Having stock of bait 2 does not equip it: the tick follows the record's fishBait, which is
    // still 1 until the item is touched.
    expect(ticked(w)).toEqual(['1']);
    items(w)[1].emit(NodeEvent.TOUCH_END);
    step(w, 2);
    expect(record().fishBait).toBe(2);
    expect(ticked(w)).toEqual(['2']);
    expect(w.opens).toContainEqual([ComUIID.UITips, '您已装备：中级鱼饵']);
  });

  // The same item, bait 4, is touched twice. Without stock the touch opens the shop screen with id
  // 4 and leaves bait 1 equipped; once the unlimited count is 4, the same touch equips it although
  // its stock is still none.
  it('offers to buy a bait without stock instead of equipping it; unlimited baits all read "∞"', () => {
    const w = hudScene(VETERAN);
    step(w, 2);
    items(w)[3].emit(NodeEvent.TOUCH_END);
    expect(record().fishBait).toBe(1);
    expect(w.opens).toContainEqual([UIID.PopBuyFishBait, 4]);

    user().setUnlimitedBaitCount(4);
    // This event makes the HUD rewrite the labels from the new count. The touch that follows needs
    // no refresh, because it asks for the count itself.
    bus().emit(ListenerName.refreshAllFishBait);
    expect(labels(w).every((l) => l.endsWith(': ∞'))).toBe(true);
    items(w)[3].emit(NodeEvent.TOUCH_END);
    expect(record().fishBait).toBe(4);
  });

  it('keeps the equipped tick when stock arrives for another bait', () => {
    const w = hudScene(VETERAN);
    step(w, 2);
    // New stock has to change the label of item 4 without moving the tick, since a player who
    // gains bait has not chosen to use it.
    user().addFishBait(4, 2);
    expect(labels(w)[3]).toBe('高级鱼饵: 2');
    expect(ticked(w)).toEqual(['1']);
  });
});

describe('catch routing', () => {
  // The current length of the request list; slicing from it later leaves out what was opened while
  // the scene was set up.
  const fromNow = (w: HudWorld) => w.opens.length;

  // The columns are: the row's name, the catch, its place in the scene, the screen expected, the
  // bait used up, whether Task_getfish is tracked, and whether the cast button is back as soon as
  // the catch has been handled.
  it.each([
    ['an ordinary fish', () => catchOf(1), 7, UIID.FishingEndUI, 1, true, true],
    ['a prize fish', () => catchOf(1), -1, UIID.FishingEndUI, 1, false, true],
    ['a gold fish', () => catchOf(1001), 3, UIID.PopFishingEndUI, 1, true, false],
    ['a novelty catch that is no gift', () => catchOf(2003), 3, null, 1, true, false],
    ['an empty hook', () => null, 3, null, 0, false, true],
  ])(
    '%s: one bait, its screen after 1.5 s, the analytics',
    (_what, rec, inScene, screen, baits, reported, castBack) => {
      const w = hudScene({ ...VETERAN, fishBait: 2 });
      user().addFishBait(2, 5);
      // Puts the button in the state a real cast leaves it in. Otherwise the check for castBack
      // would pass without the HUD doing anything.
      w.hud.castingBtn!.active = false;
      const mark = fromNow(w);
      landed(rec(), inScene, 0.8, 2);
      // The two waits bracket the 1.5 s delay: nothing but toasts may open by 1.45 s, and the
      // screen must have been asked for by 1.55 s.
      seconds(w, 1.45);
      expect(opened(w, mark).filter((u) => u !== ComUIID.UITips)).toEqual([]);
      seconds(w, 0.1);
      expect(opened(w, mark)).toEqual(screen === null ? [] : [screen]);
      expect(user().getFishBaitById(2)).toBe(5 - baits);
      expect(w.tracked.includes(TrackId.Task_getfish)).toBe(reported);
      // Read at 1.55 s, before the return to the home view at 2 s, which shows the button for any
      // catch and would hide the difference between the rows.
      expect(w.hud.castingBtn!.active).toBe(castBack);
      // Back to the home view 2 s after the catch.
      seconds(w, 0.5);
      expect([w.hud.settingNode!.active, w.hud.castNode!.active]).toEqual([true, false]);
    },
  );

  // The place is stored the moment the catch lands, so no time has to pass here. The second call
  // has no fish, which is why its 9, 1 and 1 leave 4, 0.9 and 3 untouched.
  it("keeps the catch's place for the special catch, and an empty hook keeps the last one", () => {
    const w = hudScene(VETERAN);
    landed(catchOf(1), 4, 0.9, 3);
    landed(null, 9, 1, 1);
    expect([w.hud.inSceneId, w.hud.fishScele, w.hud.sceneId]).toEqual([4, 0.9, 3]);
  });

  it('opens the screen of a fish handed over with delay 0 at once', () => {
    const w = hudScene(VETERAN);
    const mark = fromNow(w);
    // With delay 0 the HUD handles the catch inside the emit itself, so the screen is already
    // requested on the next line without a frame being run.
    landed(catchOf(3), 2, 1, 2, 0);
    expect(opened(w, mark)).toEqual([UIID.FishingEndUI]);
  });

  // The dive flag is read and cleared as soon as the first reel-in lands, not when its delay is
  // over. The second catch, sent right behind it, is therefore an ordinary one and gives the
  // single Task_getfish.
  it('ends the special dive with its catch, which reports nothing', () => {
    const w = hudScene(VETERAN);
    const code = user().getCodeData();
    code.checkCode(CODE_STORY_CODES[2], 99);
    expect(code.getCode3Use()).toBe(true);
    landed(null, 0);
    expect(code.getCode3Use()).toBe(false);
    landed(catchOf(1), 1, 1, 2);
    seconds(w, 1.6);
    expect(w.tracked.filter((t) => t === TrackId.Task_getfish)).toHaveLength(1);
  });

  // A reel-in without a fish can still bring up a visitor: place 1000 with visitor 3 on offer
  // opens the special screen with type 1 and id 3. A fish visitor comes with its own row, so type
  // and id are both 2005. Place 1000 alone opens nothing.
  it.each([
    ['the object visitor on the hook', { id: 3 }, null, 1000, [UIID.PopFishingEndUI, 1, 3]],
    ['a fish visitor on the hook', { id: 2005 }, 2005, 4, [UIID.PopFishingEndUI, 2005, 2005]],
    ['a reel-in of id 1000 with no visitor on offer', null, null, 1000, null],
  ])('%s', (_what, visitor, fishId, inScene, screen) => {
    const offer = visitor ? { otherFishData: { ...visitor, time: 1_700_000_000 + 600, len: 900, depth: -300 } } : {};
    const w = hudScene({ ...VETERAN, ...offer });
    const mark = fromNow(w);
    landed(fishId === null ? null : catchOf(fishId), inScene, 1, 2);
    seconds(w, 1.55);
    // Takes the first request that is not a toast and compares its id and first two values; a row
    // expecting null means there was no such request.
    const req = w.opens.slice(mark).find((o) => o[0] !== ComUIID.UITips) ?? null;
    expect(req ? req.slice(0, 3) : null).toEqual(screen);
  });
});

describe('the fish visitor on the special-catch screen', () => {
  it("is won by video: the visit ends and its result screen opens with the catch's place", () => {
    const w = hudScene({ ...VETERAN, otherFishData: { id: 2005, time: 1_700_000_000 + 600, len: 900, depth: -300 } });
    // A plain spy still runs the real method, so the visit really ends and the record can be
    // checked afterwards.
    const ends = vi.spyOn(MainFishUI.prototype, 'removeOtherFish');
    landed(catchOf(2005), 4, 0.95, 2);
    seconds(w, 2);
    const special = UIMgr.getInstance().getUIById(UIID.PopFishingEndUI) as PopFishingEndUI;
    expect(special).toBeTruthy();
    const mark = w.opens.length;
    // Closing with true as the last value means the fish was won. The HUD then ends the visit and
    // asks for the result screen with the place kept at landing: 4, 0.95 and 2.
    special.closeUIAndClearFish(2005, 2005, true);
    seconds(w, 0.5);
    expect(ends.mock.calls).toEqual([[false]]);
    expect(w.opens.slice(mark)[0]).toEqual([UIID.FishingEndUI, expect.objectContaining({ id: 2005 }), 4, 0.95, 2]);
    expect(record().otherIds).toContain(2005);
    seconds(w, 0.5);
    expect(screenOpen(UIID.FishingEndUI)).toBe(true);
  });
});

// Here the closing event is sent by hand, without a screen. Only `true` counts as won; undefined
// stands for giving up. Type 1 means an object visitor: it passes the outcome on to
// removeOtherFish and never gets a result screen, whereas the fish types pass false and get one
// when won.
describe('special-catch outcomes', () => {
  it.each([
    ['a gold fish won', 1001, true, 'removeGoldFish', [], true],
    ['a gold fish given up', 1001, undefined, 'removeGoldFish', [], false],
    ['a fish visitor won', 2005, true, 'removeOtherFish', [false], true],
    ['the code-story fish won', 6001, true, 'removeOtherFish', [false], true],
    ['an object visitor won', 1, true, 'removeOtherFish', [true], false],
    ['an object visitor given up', 1, undefined, 'removeOtherFish', [false], false],
  ])('%s', (_what, type, got, removal, args, resultScreen) => {
    const w = hudScene(VETERAN);
    const gold = vi.spyOn(MainFishUI.prototype, 'removeGoldFish').mockImplementation(() => {});
    const other = vi.spyOn(MainFishUI.prototype, 'removeOtherFish').mockImplementation(() => {});
    const mark = w.opens.length;
    bus().emit(BaseEventName.CloseUI, UIID.PopFishingEndUI, type, got, type === 1001);
    const spy = removal === 'removeGoldFish' ? gold : other;
    expect(spy.mock.calls).toEqual([args]);
    // The other removal must stay untouched: a gold fish and a visitor can be on offer at the same
    // time, and ending the wrong one would lose it.
    expect((removal === 'removeGoldFish' ? other : gold).mock.calls).toEqual([]);
    expect(opened(w, mark).includes(UIID.FishingEndUI)).toBe(resultScreen);
    expect(w.tracked.includes(TrackId.hhsl_11_backmain)).toBe(type === 6001);
  });

  it('turns the won third code story into the special catch of fish 6001, without bait', () => {
    const w = hudScene({ ...VETERAN, fishBait: 2 });
    user().addFishBait(2, 2);
    bus().emit(ListenerName.Opencode3);
    expect(w.opens).toContainEqual([UIID.PopFishingEndUI, 6001, 6001]);
    expect(user().getUnlockFish(6001)).toMatchObject({ sceneId: 15 });
    // This catch skips the landing code, the place where bait is taken, so both pieces are still
    // there.
    expect(user().getFishBaitById(2)).toBe(2);
  });
});

describe('after-catch chain', () => {
  /** Opens n result screens of fish 1 and waits until all are shown. */
  function stacked(w: HudWorld, n: number): FishingEndUI[] {
    // Opens the result screens directly, without a catch, so several can lie on top of one another
    // and no bait or landing timer is involved.
    for (let i = 0; i < n; i++) UIMgr.getInstance().openUI(UIID.FishingEndUI, -1, catchOf(1), 3, 1, 2);
    seconds(w, 1);
    const root = w.main.uiRoot!;
    return root.children.filter((c) => c.name === 'FishingEndUI').map((c) => c.getComponent(FishingEndUI)!);
  }

  /** Opens one result screen of a fish and closes it with (id, 3, kind). */
  function closeOne(w: HudWorld, id: number, kind: number): void {
    const [s] = stacked(w, 1);
    // The third value arrives in the HUD's OnCloseUI as v3 and becomes the `kind` of the
    // after-catch chain, where 1 stands for a gold fish.
    s.closeUI(id, 3, kind);
    seconds(w, 0.5);
  }

  it('runs once, when the last of three stacked result screens closes; the fragment tip comes with the first', () => {
    const w = hudScene({ guildId: 2, fishCount: 5 });
    afterOpeningPan(w);
    // addFishingEnd is the first call of the chain, so its call count tells how often the chain
    // ran.
    const chain = vi.spyOn(UserData.prototype, 'addFishingEnd');
    const screens = stacked(w, 3);
    expect(screens).toHaveLength(3);
    w.hud.needPopTipUi = true;
    const mark = w.opens.length;
    // Closes from the top down and leaves the bottom screen for last. The pending tip is used up
    // by the first close, so the second one opens nothing.
    for (const s of screens.slice(1).reverse()) {
      s.closeUI(1, 3, 0);
      seconds(w, 0.5);
    }
    expect(chain).not.toHaveBeenCalled();
    expect(opened(w, mark)).toEqual([UIID.PopTipUI]);
    screens[0].closeUI(1, 3, 0);
    seconds(w, 0.5);
    expect(chain).toHaveBeenCalledTimes(1);
    expect(opened(w, mark)).toEqual([UIID.PopTipUI, UIID.GuildUI]);
  });

  it.each([
    ['step 2 due', { guildId: 2 }, [UIID.GuildUI, 2], 3],
    ['step 3 due', { guildId: 3 }, [UIID.GuildUI, 3], 4],
    ['the gold-fish lesson due', { guildId: 4 }, [UIID.PopGoldFishUI], 5],
  ])('with %s, closing the result screen opens it', (_what, patch, req, next) => {
    // Starts with the tutorial over so that the opening pan does not use up the step under test;
    // the patch puts the step in just before the screen closes.
    const w = hudScene({ fishCount: 2, guildId: 6 });
    afterOpeningPan(w);
    Object.assign(record(), patch);
    const banner = vi.spyOn(w.hud, 'showBannerAfterUserGuild');
    const mark = w.opens.length;
    closeOne(w, 1, 0);
    const got = w.opens.slice(mark).find((o) => o[0] === req[0])!;
    expect(got.slice(0, req.length)).toEqual(req);
    expect(record().guildId).toBe(next);
    expect(banner).toHaveBeenCalledTimes(req[0] === UIID.PopGoldFishUI ? 1 : 0);
  });

  // From five fish on, the first close shows the guide in place of the home offers and marks it as
  // shown, so the second close falls through to checkGift: one call. With four fish both closes go
  // to checkGift: two calls.
  it.each([
    ['the starfish-board guide, once, from the fifth fish', 5, 1, 0],
    ['the home offers before the fifth fish', 4, 0, 1],
  ])('after the tutorial: %s', (_what, fishCount, guides, gifts) => {
    const w = hudScene({ guildId: 6, fishCount });
    const gift = vi.spyOn(MainFishUI.prototype, 'checkGift').mockImplementation(() => {});
    let calls = 0;
    bus().on(ListenerName.popBounsSign, {}, () => calls++);
    closeOne(w, 1, 0);
    closeOne(w, 1, 0);
    expect(calls).toBe(guides);
    expect(gift).toHaveBeenCalledTimes(guides ? 1 : 2 * gifts);
  });

  // Two conditions have to meet: the closed screen reported kind 1, and the count has reached the
  // total. With 3 gold fish nothing is left to collect and the wish opens; with 2 one is still
  // wanted.
  it.each([
    ['after a gold fish with enough of them', 1, 3, true],
    ['after a gold fish with too few', 1, 2, false],
    ['after another fish', 0, 3, false],
  ])('opens the wish %s', (_what, kind, golds, wish) => {
    const w = hudScene(VETERAN);
    vi.spyOn(MainFishUI.prototype, 'checkGift').mockImplementation(() => {});
    for (let i = 0; i < golds; i++) user().getWishData().addNum();
    const mark = w.opens.length;
    closeOne(w, 1001, kind);
    expect(opened(w, mark).includes(UIID.PopGoldWishUI)).toBe(wish);
  });

  // Three catches in a row bring one unlimited-bait offer. The turns of the shortcut leave no
  // trace in the list, since the shortcut counts as installed on this platform and PopSaveDest is
  // then not opened.
  it('offers the unlimited baits from the seventh catch in turn with the shortcut, which the editor platform has', () => {
    const w = hudScene({ ...VETERAN, adCount: { fishingNum2: 6 } });
    vi.spyOn(MainFishUI.prototype, 'checkGift').mockImplementation(() => {});
    const mark = w.opens.length;
    for (let i = 0; i < 3; i++) closeOne(w, 1, 0);
    expect(opened(w, mark).filter((u) => u !== UIID.FishingEndUI)).toEqual([UIID.UIUnLimitedBait]);
  });
});

describe('tutorial', () => {
  // The columns are: the row's name, the record, the screen request expected, the step stored
  // afterwards, and the visibility of home panel and casting view. The lesson row has null for the
  // views, which leaves them unchecked.
  it.each([
    ['a new player', {}, [UIID.GuildUI, 1], 2, [false, true]],
    ['step 1 due', { guildId: 1 }, [UIID.GuildUI, 1], 2, [false, true]],
    ['step 2 due', { guildId: 2 }, [UIID.GuildUI, 2], 3, [true, false]],
    ['step 3 due', { guildId: 3 }, [UIID.GuildUI, 3], 4, [true, false]],
    ['the lesson due', { guildId: 4 }, [UIID.PopGoldFishUI], 5, null],
    ['the lesson shown', { guildId: 5 }, null, 5, [true, false]],
    ['the tutorial over', { guildId: 6 }, null, 6, [true, false]],
  ])('%s: the opening pan leads to it', (_what, rec, req, next, view) => {
    const w = hudScene(rec);
    expect(opened(w).filter((u) => u === UIID.GuildUI || u === UIID.PopGoldFishUI)).toEqual([]);
    // Both views stay hidden until the opening pan ends; that end is what starts the tutorial
    // check.
    expect([w.hud.settingNode!.active, w.hud.castNode!.active]).toEqual([false, false]);
    afterOpeningPan(w);
    const got = w.opens.find((o) => o[0] === UIID.GuildUI || o[0] === UIID.PopGoldFishUI) ?? null;
    expect(got ? got.slice(0, req!.length) : null).toEqual(req);
    expect(record().guildId).toBe(next);
    expect(stored().guildId).toBe(next);
    if (view) expect([w.hud.settingNode!.active, w.hud.castNode!.active]).toEqual(view);
  });

  it("puts the lesson's gold fish on offer, and its offer's close pans the camera to it and ends the tutorial", () => {
    const w = hudScene({ guildId: 4, fishCount: 3 });
    afterOpeningPan(w);
    // goldFishLesson asks for this fish while it opens the offer, so the record already holds it
    // before the offer is closed.
    expect(record().goldFishData).toMatchObject({ id: 1001, len: 600, depth: -414 });
    const pan = vi.spyOn(CameraCtrl.prototype, 'moveGoldFishCamera');
    bus().emit(BaseEventName.CloseUI, UIID.PopGoldFishUI, -1);
    expect(pan).toHaveBeenCalledTimes(1);
    expect(stored().guildId).toBe(6);
    // The button has to stay away while the camera is travelling, or a cast could start in the
    // middle of the pan. The finished tutorial is stored before the pan ends.
    expect(w.hud.castingBtn!.active).toBe(false);
    seconds(w, 7.5);
    // The pan's end: the cast button and the home view.
    expect(w.hud.castingBtn!.active).toBe(true);
    expect([w.hud.settingNode!.active, w.hud.castNode!.active]).toEqual([true, false]);
  });

  it('shows the holiday guide once when the holiday switch shows in the casting view', () => {
    // Const is shared by the whole module, so the switch is put back in `finally`; a failing check
    // would otherwise leave the holiday on for later tests.
    Const.showHalloween = true;
    try {
      // Four fish is the lowest count at which the holiday button follows the switch, and the
      // guide opens only while that button shows.
      const w = hudScene({ ...VETERAN, fishCount: 4 });
      afterOpeningPan(w);
      w.hud.playUIAni(false);
      seconds(w, 0.5);
      w.hud.playUIAni(true);
      seconds(w, 0.5);
      w.hud.playUIAni(false);
      seconds(w, 0.5);
      // The casting view is entered twice, yet one request is recorded: the first entry sets
      // isGuideChristmas. The tutorial step stays at 6, since this guide is no part of the
      // numbered steps.
      expect(w.opens.filter((o) => o[0] === UIID.GuildUI)).toEqual([[UIID.GuildUI, 520, false]]);
      expect(stored()).toMatchObject({ isGuideChristmas: true, guildId: 6 });
    } finally {
      Const.showHalloween = false;
    }
  });
});
