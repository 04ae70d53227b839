// The home scene in the real scene "main": seat, house, mama, story figures, badges, visits,
// decorations and the after-catch gift check.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Widget } from '../engine/ui/Widget';
import { random } from '../engine/sys/Random';
import { log } from '../engine/sys/Log';
import { clock } from '../engine/sys/Clock';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { DataMgr } from '../core/DataMgr';
import type { Data } from '../data/Data';
import { SceneMgr } from '../fishing/SceneMgr';
import { hudScene, record, seconds, stored, touchAt, user, type HudWorld } from '../fishing/hud.testkit';
import { UIMgr } from '../core/UIMgr';
import type { MainFishUI } from './MainFishUI';

// Some tests replace `random.next` or a SceneMgr prototype method, which are shared; left in place
// they would steer the tests that follow.
afterEach(() => vi.restoreAllMocks());

const now = () => Math.floor(clock.nowSeconds());
/**
 * The start time in whole seconds, 1700000000. Visits written into a record before the scene
 * exists are timed from it; those added to a running scene use `now()`.
 */
const START = Math.floor(1_700_000_000_000 / 1000);
const home = (w: HudWorld): MainFishUI => w.hud.mainFishUI as MainFishUI;
const frameName = (n: Node | null) => n?.getComponent(Sprite)?.spriteFrame?.name ?? null;
/**
 * Changes the row returned by getParams() itself, so call it before the check that reads the
 * value. The key has to exist, or the assignment throws.
 */
const param = (key: string, value: number) => {
  DataMgr.getInstance()
    .getParams()!
    .find((p) => p.key === key)!.value = value;
};
/**
 * Ids of the opened screens. Pass the length of `w.opens` noted before an action as `from` to see
 * just what that action opened.
 */
const opensOf = (w: HudWorld, from = 0) => w.opens.slice(from).map((o) => o[0]);
/**
 * Names of the visible decorations, in the fixed order of this list and not in the order they were
 * won.
 */
const decorations = (h: MainFishUI) =>
  (['buildCar', 'buildQst', 'buildPlane', 'buildHouse'] as const).filter((k) => h[k]!.active);

/**
 * Runs the first half second, in which the home sets itself up. Tests that must change something
 * before that call `hudScene` themselves.
 */
function scene(patch: Partial<Data> = {}): HudWorld {
  const w = hudScene({ guildId: 6, ...patch });
  seconds(w, 0.5);
  return w;
}

describe('set-up', () => {
  it('a new player: seat 1 at its place, the lighthouse with its hint, nothing else', () => {
    const w = scene();
    const h = home(w);
    const chair = h.chairNarmal!;
    expect(frameName(chair)).toContain('chair1');
    expect([chair.y, chair.scaleX, chair.getComponent(Widget)!.left]).toEqual([18, 1, 44.37]);
    expect([h.build!.active, h.build1!.node.active, h.btnBuildTips!.active]).toEqual([true, false, true]);
    expect([
      h.imgMama!.active,
      h.tangsan!.active,
      h.xiaowu!.active,
      h.aixin!.active,
      h.goldFish!.active,
      h.otherFish!.active,
    ]).toEqual([false, false, false, false, false, false]);
    expect(decorations(h)).toEqual([]);
  });

  it.each([
    [1, [true, false, false], true],
    [2, [true, true, false], true],
    [3, [true, true, true], false],
  ] as const)('house level %i shows stages %j, hint %s', (level, stages, hint) => {
    // Stages add up: level 2 shows the first and the second. The plain lighthouse goes at level 1,
    // the hint stays until level 3, and mama hangs under the second stage from level 2 on.
    const h = home(scene({ buildLevel: level }));
    expect([h.build1!.node.active, h.build2!.node.active, h.build3!.node.active]).toEqual(stages);
    expect([h.build!.active, h.btnBuildTips!.active]).toEqual([false, hint]);
    expect(h.imgMama!.parent === h.build2!.node).toBe(level >= 2);
  });

  it('a seat without a table row, a broken visit and a visit long over: the home starts and ends the visits', () => {
    // One visit has a time that is not a number, the other ran out 100 seconds before the start.
    // The scene is built without running it, so the bad seat below is in place before the home
    // reads it.
    const w = hudScene({
      guildId: 6,
      goldFishData: { id: 1001, time: 'soon' as unknown as number, len: 900, depth: -414 },
      otherFishData: { id: 3, time: START - 100, len: 99999, depth: -300 },
    });
    // Seat 9 has no row in the table; it is written straight into the data, past the usual setter.
    user().getChairData().getData().currentIndex = 9;
    seconds(w, 0.5);
    expect(home(w).goldFish!.active).toBe(false);
    expect(home(w).otherFish!.active).toBe(false);
    // Hiding the badges is not enough: both records must be cleared, and the gold fish's in the
    // saved copy as well, or the broken visit would return at the next start.
    expect([record().goldFishData, record().otherFishData]).toEqual([null, null]);
    expect(stored().goldFishData).toBeNull();
  });
});

describe('taps', () => {
  it('the house button opens the house screen with -1; mama opens her words', () => {
    const w = scene();
    const h = home(w);
    let from = w.opens.length;
    touchAt(w, h.btnBuild!);
    expect(w.opens.slice(from)).toContainEqual([UIID.PopBuyBuildUI, -1]);
    seconds(w, 0.5);
    // The house screen is closed first, so that it cannot take the touch meant for mama.
    UIMgr.getInstance().closeById(UIID.PopBuyBuildUI);
    seconds(w, 0.5);
    // Mama cannot be tapped until she shows, which takes both the flag and the event, in this
    // order.
    user().getMamaData().setHased();
    EventMgr.getInstance().emit(ListenerName.WishTypemama);
    from = w.opens.length;
    touchAt(w, h.imgMama!);
    expect(opensOf(w, from)).toContain(UIID.PopMamTalk);
  });
});

describe('seat', () => {
  it('granting seat 3: the special picture first, then after the shake the table picture at 0.7, margin 15', () => {
    const w = scene();
    const h = home(w);
    // The shake is checked on the seat's parent; its x is noted now to prove that it ends exactly
    // where it began.
    const holder = h.chairNarmal!.parent!;
    const restX = holder.x;
    const chair = user().getChairData();
    // Granting and putting in use are two steps: `addChair` adds to the owned list, `setChairId`
    // makes the seat current and so changes the picture.
    chair.addChair(3);
    chair.setChairId(3);
    // At 0.1 seconds the special picture is still up, at height 160. At 0.7 seconds the shake is
    // over and the seat has its table picture, scale and margin.
    seconds(w, 0.1);
    expect(frameName(h.chairNarmal)).toContain('special_chair2');
    expect(h.chairNarmal!.y).toBe(160);
    seconds(w, 0.6);
    expect(frameName(h.chairNarmal)).toContain('chair3');
    expect([h.chairNarmal!.scaleX, h.chairNarmal!.getComponent(Widget)!.left, holder.x]).toEqual([0.7, 15, restX]);
  });

  it('a second grant of the same seat keeps it twice and shakes again', () => {
    const w = scene();
    const changes: string[] = [];
    EventMgr.getInstance().on(ListenerName.changleChair, {}, () => changes.push('c'));
    // The owned list is no set: the second grant is kept as [2, 2], and the change event comes
    // again although the seat is the same.
    for (let k = 0; k < 2; k++) {
      user().getChairData().addChair(2);
      user().getChairData().setChairId(2);
    }
    seconds(w, 1);
    expect(user().getChairData().getChair()).toEqual([2, 2]);
    expect(changes).toHaveLength(2);
    expect(frameName(home(w).chairNarmal)).toContain('chair2');
  });
});

describe('house upgrade and mama', () => {
  it('stage 3 hides the hint at once, fills in 0.15 s steps and then shows fully', () => {
    const w = scene({ buildLevel: 2 });
    const h = home(w);
    // No time is run before the next checks, so the hint, the empty third stage and the effect
    // must change within this call.
    user().setBuildLv(3);
    expect(h.btnBuildTips!.active).toBe(false);
    expect([h.build3!.node.active, h.build3!.fillRange, h.buildEffect!.node.active]).toEqual([true, 0, true]);
    // In 0.8 seconds five whole steps of 0.15 pass, so the picture is partly filled; the wide
    // limits avoid tying the test to one step. After 2 seconds in all it is full and the effect is
    // off.
    seconds(w, 0.8);
    expect(h.build3!.fillRange).toBeGreaterThan(0.3);
    expect(h.build3!.fillRange).toBeLessThan(0.8);
    seconds(w, 1.2);
    expect([h.build3!.fillRange, h.buildEffect!.node.active]).toEqual([1, false]);
  });

  it.each([false, true])('stage 2 brings mama into it; she is visible only when brought back (%s)', (hased) => {
    const w = scene({ buildLevel: 1 });
    const h = home(w);
    // Brings mama back before the upgrade, so that the move to the new stage has to keep her
    // visible. In the other run she is moved too, but stays hidden.
    if (hased) {
      user().getMamaData().setHased();
      EventMgr.getInstance().emit(ListenerName.WishTypemama);
    }
    user().setBuildLv(2);
    seconds(w, 2.5);
    expect(h.imgMama!.parent).toBe(h.build2!.node);
    expect(h.imgMama!.x).toBe(0);
    // Her height may be up to 3 off the stage's origin, so it is compared as a range while x has
    // to be exact.
    expect(Math.abs(h.imgMama!.y)).toBeLessThanOrEqual(3);
    expect(h.imgMama!.active).toBe(hased);
  });

  it('WishTypemama shows mama only once her flag is set', () => {
    const w = scene();
    const h = home(w);
    // The event alone must do nothing, as the flag is not set yet.
    EventMgr.getInstance().emit(ListenerName.WishTypemama);
    expect(h.imgMama!.active).toBe(false);
    user().getMamaData().setHased();
    EventMgr.getInstance().emit(ListenerName.WishTypemama);
    expect(h.imgMama!.active).toBe(true);
    // She is active at once, but her opacity is checked after 1.3 seconds, when it must be full.
    seconds(w, 1.3);
    expect(h.imgMama!.opacity).toBe(255);
  });
});

describe('code-story figures', () => {
  // Reaches the story flags through a cast, so that a test can put a story in any state without
  // playing it. A flag is set first, then the event or the call that makes the home read it.
  const code = () => user().getCodeData() as unknown as { data: Record<string, boolean> };

  it('story one accepted: the figure drops in and its help opens; solved: it breathes', () => {
    const w = scene();
    const h = home(w);
    const from = w.opens.length;
    code().data.code1Use = true;
    EventMgr.getInstance().emit(ListenerName.OpenCode1);
    // The drop starts at three times the size and has come down to 1 after 1.1 seconds.
    expect([h.tangsan!.active, h.tangsan!.scaleX]).toEqual([true, 3]);
    seconds(w, 1.1);
    expect(h.tangsan!.scaleX).toBe(1);
    expect(opensOf(w, from)).toContain(UIID.Code1HelpUI);
    code().data.code1Get = true;
    // Called directly to set the figure up again from the changed flag. A scale below 1 shows that
    // the breathing has begun.
    h.initTangShang();
    seconds(w, 0.5);
    expect(h.tangsan!.scaleX).toBeLessThan(1);
    // Solved, it no longer listens for story one's code.
    const mark = w.opens.length;
    EventMgr.getInstance().emit(ListenerName.OpenCode1);
    expect(opensOf(w, mark)).not.toContain(UIID.Code1HelpUI);
  });

  it('story two waits: its button follows the views; won: it flies home and the heart shows', () => {
    const w = scene();
    const h = home(w);
    code().data.code2Use = true;
    EventMgr.getInstance().emit(ListenerName.OpenCode2);
    expect([h.needShowBtnXiaoWu, h.btnXiaowu!.active]).toEqual([true, true]);
    // Pulling the line hides the button and `playUIAni(false)` brings it back, while
    // `needShowBtnXiaoWu` remembers that the story still waits.
    h.pullFishing();
    expect(h.btnXiaowu!.active).toBe(false);
    h.playUIAni(false);
    expect(h.btnXiaowu!.active).toBe(true);
    code().data.code1Get = true;
    code().data.code2Get = true;
    // The resting place is noted before the win, as the flight has to end there.
    const rest = { x: h.xiaowu!.x, y: h.xiaowu!.y };
    const from = w.opens.length;
    // The event carries a point and a size. After 2.8 seconds the figure must be back at its own
    // place and 80 wide, with nothing left of either.
    EventMgr.getInstance().emit(ListenerName.GetCode2, { x: 320, y: 900 }, { width: 200, height: 300 });
    expect(opensOf(w, from)).toContain(UIID.CodeResultUI);
    seconds(w, 2.8);
    expect([h.xiaowu!.x, h.xiaowu!.y, h.xiaowu!.width]).toEqual([rest.x, rest.y, 80]);
    expect(h.aixin!.active).toBe(true);
    // With the story won, showing the view again must not bring the button back.
    h.playUIAni(true);
    expect(h.btnXiaowu!.active).toBe(false);
  });
});

describe('visit badges', () => {
  it('counts down on the clock with one timer, however often it is shown, and ends by time', () => {
    const w = scene();
    const h = home(w);
    const ends: string[] = [];
    EventMgr.getInstance().on(ListenerName.GoldFishEnd, {}, () => ends.push('gold'));
    record().goldFishData = { id: 1002, time: now() + 3, len: 900, depth: -414 };
    // The spy lets the calls through, so the countdown still runs. Just the calls with an interval
    // of 1 second are counted, and three shows must add one.
    const schedule = vi.spyOn(h, 'schedule');
    h.showGoldFish();
    h.showGoldFish();
    h.showGoldFish();
    expect(schedule.mock.calls.filter((c) => c[1] === 1)).toHaveLength(1);
    const label = h.goldFish!.getChildByName('time')!.getComponent(Label)!;
    const texts = [label.string];
    // Steps frame by frame for at most 360 frames, or 6 seconds, so the loop ends even if the
    // badge does not hide. A text is kept when it differs from the last one, which turns 3 seconds
    // left into four texts.
    for (let f = 0; f < 60 * 6 && h.goldFish!.active; f++) {
      seconds(w, 1 / 60);
      if (label.string !== texts[texts.length - 1]) texts.push(label.string);
    }
    expect(texts).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00']);
    // Running out has to do three things: hide the badge, clear the record and send the end event
    // once.
    expect([h.goldFish!.active, record().goldFishData, ends]).toEqual([false, null, ['gold']]);
  });

  it('ends by catch on the next tick', () => {
    const w = scene();
    const h = home(w);
    user().genFishOtherCfgById(2);
    h.showOtherFish();
    expect(h.otherFish!.active).toBe(true);
    // Clearing the record is what a catch looks like to the badge. It notices on its next tick,
    // and 1.1 seconds is enough for one.
    record().otherFishData = null;
    seconds(w, 1.1);
    expect(h.otherFish!.active).toBe(false);
  });

  // The border lies between 5 and 6 seconds left: 6 comes back, 5 is dropped together with its
  // record. A very large x does not keep a visit from returning.
  it.each([
    [10, 2600, true],
    [6, 2600, true],
    [5, 2600, false],
    [600, 999999, true],
  ])('a stored visit with %i s left (at x %i) comes back after a restart: %s', (left, len, shown) => {
    const w = hudScene({ guildId: 6, otherFishData: { id: 2, time: START + left, len, depth: -300 } });
    seconds(w, 0.3);
    expect(home(w).otherFish!.active).toBe(shown);
    expect(record().otherFishData !== null).toBe(shown);
  });
});

describe('ending a caught gold fish', () => {
  // With bait 3 a stock of 2 goes down to 1. Bait 1 gets no stock here and still reads 10000 after
  // the catch.
  it.each([
    { bait: 3, stock: 2, left: 1 },
    { bait: 1, stock: 0, left: 10000 },
  ])('spends one of the bait equipped at that moment (bait $bait)', ({ bait, stock, left }) => {
    const w = scene();
    if (stock) user().addFishBait(bait, stock);
    user().changelFishBait(bait);
    record().goldFishData = { id: 1001, time: now() + 600, len: 900, depth: -414 };
    home(w).showGoldFish();
    home(w).removeGoldFish();
    // The record is not cleared here: its time is moved from 600 seconds ahead to the present,
    // which ends the visit. Both clock readings agree because no time is run in between.
    expect([home(w).goldFish!.active, user().getFishBaitById(bait), record().goldFishData!.time]).toEqual([
      false,
      left,
      now(),
    ]);
    expect(SceneMgr.getInstance().GoldFishNode).toBeNull();
  });
});

describe('visitors and decorations', () => {
  it('visitor 3 taken flies onto its decoration, which stays after a restart', () => {
    const w = scene({ fishCount: 20 });
    const h = home(w);
    // The first call starts the visit, the second notes the visitor as taken; the saved list of
    // taken ids is what brings the decoration back below.
    user().genFishOtherCfgById(3);
    user().addOtherFishId();
    // A bare node serves as the visitor, placed far from the house so that the flight has a
    // distance to cover.
    const sea = new Node('visitor');
    w.main.finishNodes!.addChild(sea);
    sea.setPosition(3800, -280);
    SceneMgr.getInstance().OtherFishNode = sea;
    // The visitor moves in the space of `finishNodes`, the decoration lives elsewhere in the tree,
    // so its origin is carried over through world coordinates.
    const target = w.main.finishNodes!.convertToNodeSpaceAR(h.buildCar!.convertToWorldSpaceAR({ x: 0, y: 0 }));
    // The real method is kept before it is replaced. The replacement notes where the visitor is at
    // the moment of removal, then runs the real one, so that the record is still cleared.
    const realRemove = SceneMgr.prototype.removeOtherFish;
    let landedAt: number[] = [];
    vi.spyOn(SceneMgr.prototype, 'removeOtherFish').mockImplementation(function (this: SceneMgr) {
      landedAt = [Math.round(sea.x), Math.round(sea.y)];
      return realRemove.call(this);
    });
    h.removeOtherFish(true);
    seconds(w, 0.5);
    // Half a second in, the visitor is still on its way and the decoration must not show yet; at
    // 1.1 seconds it has landed.
    expect(h.buildCar!.active).toBe(false);
    seconds(w, 0.6);
    expect(h.buildCar!.active).toBe(true);
    expect(landedAt).toEqual([Math.round(target.x), Math.round(target.y)]);
    expect(record().otherFishData).toBeNull();
    // A new scene gets just the saved ids, which proves that the decoration comes from the record
    // and not from the earlier scene.
    const again = hudScene({ guildId: 6, otherIds: stored().otherIds as number[] });
    seconds(again, 0.3);
    expect(decorations(home(again))).toEqual(['buildCar']);
  });

  it('an object visitor let go ends with no flight and no decoration', () => {
    const w = scene();
    user().genFishOtherCfgById(5);
    // False means that the visitor was not taken; after longer than a flight needs, no decoration
    // has appeared.
    home(w).removeOtherFish(false);
    seconds(w, 1.2);
    expect(decorations(home(w))).toEqual([]);
  });
});

describe('gift check', () => {
  // [case, record, params, random draws, screen opened, callback ran]
  it.each([
    [
      'house hint at six fish',
      { fishCount: 6, showBuildTips: 0 },
      { otherObj: 100, goldFish: 100, popGift: 100 },
      [],
      UIID.PopBuyBuildUI,
      false,
    ],
    ['a visitor from seven fish', { fishCount: 7, showBuildTips: 1 }, { otherObj: 100 }, [], UIID.PopGoldFishUI, false],
    [
      'no visitor at six fish: the gold fish',
      { fishCount: 6, showBuildTips: 1, goldFishProbability: 100 },
      { otherObj: 100 },
      [],
      UIID.PopGoldFishUI,
      false,
    ],
    [
      'percent 40 fails at r 0.41: then the gift',
      { fishCount: 7, showBuildTips: 1, goldFishProbability: -1 },
      { otherObj: 40, popGift: 100 },
      [0.41, 0.5],
      UIID.PopGiftUI,
      false,
    ],
    [
      'percent 40 passes at r 0.409',
      { fishCount: 7, showBuildTips: 1 },
      { otherObj: 40 },
      [0.409],
      UIID.PopGoldFishUI,
      false,
    ],
    [
      'nothing: the callback',
      { fishCount: 7, showBuildTips: 1, goldFishProbability: -1 },
      { otherObj: -1, popGift: -1 },
      [],
      null,
      true,
    ],
    [
      'every visitor drawn already: nothing more, no callback',
      { fishCount: 7, showBuildTips: 1, otherIds: [1, 2, 3, 4, 5, 6, 7, 2005, 2006, 2007, 2008] },
      { otherObj: 100, popGift: 100 },
      [],
      null,
      false,
    ],
  ] as const)('%s', (_what, patch, params, draws, screen, ran) => {
    // The parameters are set after the scene is up but before `checkGift`, which is called with
    // them in force.
    const w = scene(patch as Partial<Data>);
    for (const [k, v] of Object.entries(params)) param(k, v);
    if (_what.startsWith('every')) {
      // The one visitor not taken is kept out by owning seat 5.
      user().getChairData().addChair(5);
    }
    // Listed draws are handed out first, then the real generator goes on, so a case fixes just the
    // draws it depends on. `bind` keeps the original tied to its object once the method is
    // replaced. The percent cases mark the border for 40: 0.409 still passes, 0.41 does not.
    if (draws.length) {
      const next = random.next.bind(random);
      const queue = [...draws];
      vi.spyOn(random, 'next').mockImplementation(() => (queue.length ? queue.shift()! : next()));
    }
    // Screens opened while the scene was set up are left out of the comparison.
    const from = w.opens.length;
    let calls = 0;
    home(w).checkGift(() => calls++);
    // The gold fish screen is ignored unless the case expects it, because several cases leave its
    // chance unset and it may open as well.
    const shown = opensOf(w, from).filter((id) => id !== UIID.PopGoldFishUI || screen === UIID.PopGoldFishUI);
    expect(shown).toEqual(screen === null ? [] : [screen]);
    expect(calls > 0).toBe(ran);
  });

  it('the house hint comes once', () => {
    const w = scene({ fishCount: 6, showBuildTips: 0 });
    // Switches the gift and the visitor off, so that neither can take the place of the hint.
    param('popGift', -1);
    param('otherObj', -1);
    home(w).checkGift();
    home(w).checkGift();
    expect(opensOf(w).filter((id) => id === UIID.PopBuyBuildUI)).toHaveLength(1);
    // The saved flag is what keeps the hint from returning after a restart.
    expect(stored().showBuildTips).toBe(1);
    // The searched text means that a screen failed to open; a second, refused opening would be
    // logged and must not happen either.
    expect(log.errors.filter((e) => String(e).includes('界面打开失败'))).toEqual([]);
  });
});
