// The holiday catch pop-ups, tested directly (the holiday mode is off in this build).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { random } from '../engine/sys/Random';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { BaseEventName } from '../core/Const';
import { Utils } from '../core/Utils';
import { DataMgr } from '../core/DataMgr';
import { ComPlayerMgr } from '../common/ComPlayerMgr';
import { ComUIID } from '../core/ComUIID';
import { ComUICF } from '../common/ComUIConfig';
import { ComDataMgr } from '../common/ComDataMgr';
import { comTables } from '../common/common.testkit';
import { PlatformManager } from '../platform/PlatformManager';
import { TrackId } from '../platform/TrackData';
import { hudScene, record, screenOpen, seconds, step, user, type HudWorld } from '../fishing/hud.testkit';
import { pressAt, receiverAt, touchAt } from '../../test/support/touch';
import type { PopChristmas } from './PopChristmas';
import { sweetEntries, type UISweet } from './UISweet';
import type { PopFucuang } from './PopFucuang';
import type { UIReward } from '../common/UIReward';
import type { PopChristmasMode } from './HomeTalkScreens';

// The spies below sit on prototypes, which all instances share, so one left in place would still
// replace showVideoAd in the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Values after the id go to the screen as its opening values. Half a second is run before the
 * lookup so that the screen is up when it is returned. The cast is unchecked: T has to be the
 * class that belongs to `id`.
 */
function open<T>(w: HudWorld, id: number, ...values: unknown[]): T {
  UIMgr.getInstance().openUI(id, -1, ...values);
  seconds(w, 0.5);
  return UIMgr.getInstance().getUIById(id) as T;
}
/**
 * Replaces the video call with one that finishes nothing by itself: the completion callbacks are
 * gathered in the returned array, and the test runs them when it wants the video to count as
 * watched. Call it before the tap; the array fills up later.
 */
function videos(): (() => void)[] {
  const list: (() => void)[] = [];
  vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
    if (done) list.push(done);
  });
  return list;
}

describe('holiday gift', () => {
  it.each([
    [
      1,
      2009,
      4,
      '圣诞礼物',
      '好像是圣诞老人落在海里的礼物',
      '24;1',
      [TrackId.Task_account_halloween, TrackId.Task_clickbutton_halloween],
    ],
    [
      2,
      2010,
      5,
      '新年礼物',
      '恭喜你钓到新年礼物',
      '26;1',
      [TrackId._sfgift, TrackId.Task_account_halloween, TrackId.sfgift, TrackId.Task_clickbutton_halloween],
    ],
  ] as const)(
    'type %i (fish %i): its texts, one boat through the router for two taps, and the visitor ends',
    (type, fish, seat, title, info, reward, tracks) => {
      const w = hudScene({ guildId: 6 });
      ComDataMgr.getInstance().setData(comTables());
      UIMgr.getInstance().addUICnf(ComUICF);
      // The running visitor has to match the gift type, 7 for type 1 and 8 for type 2, because the
      // end of this visit is checked at the bottom.
      user().genFishOtherCfgById(type === 1 ? 7 : 8);
      const router = vi.spyOn(ComPlayerMgr.prototype, 'checkOpenReward');
      const closed: unknown[][] = [];
      EventMgr.getInstance().on(BaseEventName.CloseUI, {}, (...v: unknown[]) => closed.push(v));
      const done = videos();
      const pop = open<PopChristmas>(w, UIID.PopChristmas, type, fish);
      expect([pop.title!.string, pop.info!.string]).toEqual([title, info]);
      touchAt(w, pop.btnOpen);
      // Both taps come before a video has finished, and then every gathered callback is run. If
      // each tap had asked for its own video, the router would see two rewards here.
      seconds(w, 1);
      touchAt(w, pop.btnOpen);
      for (const d of done) d();
      seconds(w, 0.5);
      // Compares the whole call list, so a second call fails as well as a wrong reward. For type 1
      // it is exactly one call with '24;1' at the origin.
      expect(router.mock.calls).toEqual([[reward, { x: 0, y: 0 }]]);
      // Taking the boat on the common reward screen grants the seat and puts it in use.
      const screen = UIMgr.getInstance().getUIById(ComUIID.UIReward) as UIReward;
      touchAt(w, screen.btnOk);
      seconds(w, 0.5);
      // The owned list shows the number of grants too: one grant of seat 4 gives [4], two would
      // give [4, 4].
      expect([user().getChairData().getChairId(), user().getChairData().getChair()]).toEqual([seat, [seat]]);
      expect(closed.find((c) => c[0] === UIID.PopChristmas)).toEqual([UIID.PopChristmas, 1, 1, 1, true]);
      // Other events are filtered out, but order and repeats among the listed ones still count, so
      // an event tracked twice fails.
      expect(w.tracked.filter((t) => (tracks as readonly TrackId[]).includes(t))).toEqual(tracks);
      // The visit is over: its deadline is now (the record goes with its sea node).
      expect(record().otherFishData!.time).toBeLessThan(1_700_000_000 + 5);
      // The record itself still exists, as the line above reads its time; an expired record must
      // not count as a running visitor.
      expect(user().hasOtherFish()).toBe(false);
    },
  );

  it('thrown back: nothing granted and the visitor keeps running', () => {
    const w = hudScene({ guildId: 6 });
    user().genFishOtherCfgById(7);
    const router = vi.spyOn(ComPlayerMgr.prototype, 'checkOpenReward');
    const pop = open<PopChristmas>(w, UIID.PopChristmas, 1, 2009);
    touchAt(w, pop.btnClose);
    seconds(w, 0.5);
    // The visitor's record keeps id 7, so closing without opening the gift leaves the visit as it
    // was.
    expect([screenOpen(UIID.PopChristmas), router.mock.calls.length, record().otherFishData?.id]).toEqual([
      false,
      0,
      7,
    ]);
  });
});

describe('candy envelope', () => {
  // Each case names a candy, the weights of some of its entries, and the total weight of all of
  // them. For 7001 the listed weights make 125 of 170, and id 8001 is expected in 60 / 170 = 0.353
  // of the draws.
  it.each([
    [7001, { 8001: 60, 8002: 60, 9003: 5 }, 170],
    [7004, { 8007: 60, 9001: 60, 9003: 5 }, 180],
  ])('candy %i draws by weight', (candy, expected, sum) => {
    // A fixed seed keeps the result from changing between runs. With 34000 draws the standard
    // error of a share of 0.353 is about 0.0026, so the tolerance of 0.01 leaves almost four times
    // that.
    random.seed(21);
    const n = 34000;
    const seen: Record<number, number> = {};
    for (let k = 0; k < n; k++) {
      const id = Utils.weight_rand(sweetEntries(candy))!.id;
      seen[id] = (seen[id] ?? 0) + 1;
    }
    // Object.entries turns the ids into strings, hence Number(id). An id that was not drawn at all
    // gives NaN, which also fails the comparison.
    for (const [id, weight] of Object.entries(expected))
      expect(Math.abs(seen[Number(id)]! / n - weight / sum)).toBeLessThan(0.01);
  });

  it('every candy can give each of the five cards', () => {
    for (const candy of [7001, 7002, 7003, 7004, 7005]) {
      // Entries of weight zero are dropped first, since being listed is not enough to be drawn.
      // The comparison then demands the five ids once each and in ascending order.
      const ids = sweetEntries(candy)
        .filter((e) => e.weight > 0)
        .map((e) => e.id);
      expect(ids.filter((id) => id >= 9001)).toEqual([9001, 9002, 9003, 9004, 9005]);
    }
  });

  it('a touch anywhere on the envelope lands the prize drawn at opening, with its own scale and no delay, once', () => {
    const w = hudScene({ guildId: 6 });
    // Works on a copy, so that setting depthId does not change the shared table row. The 2 has to
    // turn up again on the landed prize.
    const candy = { ...DataMgr.getInstance().getFishById(7002)!, depthId: 2 };
    // Landed as the hook lands a catch: the HUD routes the candy to its envelope.
    EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, candy, 17, 0.6, 3);
    seconds(w, 2);
    const pop = UIMgr.getInstance().getUIById(UIID.UISweet) as UISweet;
    // Read before any touch, which proves that the draw was made at opening; the landed row is
    // compared with this id.
    const prize = pop.prize!;
    expect([8003, 8004, 9001, 9002, 9003, 9004, 9005]).toContain(prize.id);
    expect(pop.node.getChildByPath('panel/hint')!.getComponent(Label)!.string).toBe('点击打开红包');
    // The envelope is the large picture, and every part of it takes the touch.
    const envelope = pop.icon!.node;
    expect([envelope.width, envelope.height]).toEqual([260, 340]);
    expect(pop.icon!.spriteFrame?.name).toBe(String(candy.icon).split('/').pop());
    // Points are fractions of the envelope's size: two opposite corners and the middle. A child
    // node that took the touch would be returned in place of the envelope.
    for (const at of [
      { x: 0.05, y: 0.95 },
      { x: 0.5, y: 0.5 },
      { x: 0.95, y: 0.05 },
    ]) {
      expect(receiverAt(envelope, at)).toBe(envelope);
    }
    const landed: unknown[][] = [];
    // Registered after the candy's own landing, so that event is not counted and only the prize
    // can enter the list.
    EventMgr.getInstance().on(ListenerName.TakeupRopeEnd, {}, (...v: unknown[]) => landed.push(v));
    // Two touches are held down together before either is let go, the case in which a prize could
    // land twice.
    const press = pressAt(envelope, { x: 0.9, y: 0.9 });
    const again = pressAt(envelope, { x: 0.1, y: 0.1 });
    step(w);
    press.release();
    again.release();
    step(w);
    expect(landed).toHaveLength(1);
    const [row, inScene, scale, sceneId, delay] = landed[0]! as [
      { id: number; depthId: number },
      number,
      number,
      number,
      number,
    ];
    // Of the values sent with the candy, 17 and 3 come back unchanged, while its 0.6 gives way to
    // the prize's own table scale. The last value is the delay, 0.
    expect([row.id, row.depthId, inScene, scale, sceneId, delay]).toEqual([
      prize.id,
      2,
      17,
      DataMgr.getInstance().getFishById(prize.id)!.scale,
      3,
      0,
    ]);
    expect(user().getUnlockHased(prize.id)).toBe(true);
  });

  it('a candy without a draw table lands nothing', () => {
    const w = hudScene({ guildId: 6 });
    const landed: unknown[] = [];
    EventMgr.getInstance().on(ListenerName.TakeupRopeEnd, {}, () => landed.push(1));
    // Fish 1 is handed straight to the envelope. With nothing to draw, a touch still closes the
    // screen but sends no landing event.
    const pop = open<UISweet>(w, UIID.UISweet, { ...DataMgr.getInstance().getFishById(1)! }, 1, 1, 1);
    touchAt(w, pop.icon!.node);
    seconds(w, 0.5);
    expect([landed.length, screenOpen(UIID.UISweet)]).toEqual([0, false]);
  });
});

describe('video confirmation and holiday mode', () => {
  it('PopFucuang runs its callback after a watched video only, then closes', () => {
    const w = hudScene({ guildId: 6 });
    const done = videos();
    let ran = 0;
    const pop = open<PopFucuang>(w, UIID.PopFucuang, () => ran++);
    touchAt(w, pop.sure);
    seconds(w, 0.5);
    expect([ran, screenOpen(UIID.PopFucuang)]).toEqual([0, true]);
    // The same completion is reported twice; the count of 1 below shows that the second report is
    // ignored.
    done[0]!();
    done[0]!();
    seconds(w, 0.5);
    expect([ran, screenOpen(UIID.PopFucuang)]).toEqual([1, false]);
  });

  it('PopChristmasMode: the open button switches on once; the close button does not', () => {
    const w = hudScene({ guildId: 6 });
    let ran = 0;
    let pop = open<PopChristmasMode>(w, UIID.PopChristmasMode, () => ran++);
    touchAt(w, pop.btnClose);
    seconds(w, 0.5);
    expect(ran).toBe(0);
    // Reopening passes a new callback, and `init` clears `done` again. The counter is shared by
    // both openings, so a late run of the first callback would show up too.
    pop = open<PopChristmasMode>(w, UIID.PopChristmasMode, () => ran++);
    touchAt(w, pop.btnOpen);
    touchAt(w, pop.btnOpen);
    seconds(w, 0.5);
    expect([ran, screenOpen(UIID.PopChristmasMode)]).toEqual([1, false]);
  });
});
