/*
 * Checks the aquarium screens in a simulated game: a test builds a player record with hudScene,
 * opens a screen, taps its buttons and reads back the record, the node tree and the screens
 * opened. Tests move game time on themselves, so the waits are fitted to the lengths of timers and
 * flights. Videos do not play: videoQueue collects their completion callbacks, and calling v[0]()
 * stands for a watched video. w.opens logs screens and tips in order, so a test notes its length
 * first and looks at what was added after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { DataMgr } from '../core/DataMgr';
import { GameUtils } from '../core/GameUtils';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { ComUIID } from '../core/ComUIID';
import { SdkMgr } from '../platform/SdkMgr';
import type { PopSellFishUI } from '../fishing/PopSellFishUI';
import {
  hudScene as hudOnly,
  opened,
  record,
  screenOpen,
  seconds,
  step,
  user,
  type HudWorld,
} from '../fishing/hud.testkit';
import { batchOf } from './AquarumFishCtrl';
import { schoolAnimation, type FishAquarmUI } from './FishAquarmUI';
import type { FishingEndUI } from '../fishing/FishingEndUI';
import type { FishAquarmUIIos } from './FishAquarmUIIos';
import type { PopBuySlotUI, PopKuoChong, PopReceiveUI } from './aquariumPops';
import { openScreen, tap, toasts, videoQueue } from './home.testkit';

// Some tests spy on the prototypes of SdkMgr and DataMgr, which the later tests use as well.
afterEach(() => vi.restoreAllMocks());

/** A saved player with the three empty slots of a new record. */
function hudScene(rec: Record<string, unknown>): HudWorld {
  // An aquariumId of -1 marks an empty slot. The spread comes last, so a test can replace the
  // slots with its own.
  return hudOnly({ aqSlotInfos: [0, 1, 2].map((id) => ({ id, aquariumId: -1 })), ...rec });
}
const now = () => GameUtils.GetTimeBySecond();
/** Puts fish into the tank, each `age` seconds into its production period. */
function keep(fish: number[], age = 0): void {
  // Needs a scene built by hudScene first, since it writes into that player's record. The loop
  // below sets the start time of every entry in the tank, not just of the fish added here.
  for (const id of fish) user().addFishToAquarium(id, 1);
  for (const e of record().aquariumData) e.creatreTime = now() - age;
}
const tankFish = (ui: FishAquarmUI) => ui.fishNodes!.children.map((n) => n.name);
const aquarium = (w: HudWorld) => openScreen<FishAquarmUI>(w, UIID.FishAquarmUI);
/** Pulls the drawer of slot cards out, as the player does before touching a card. */
function pullCards(w: HudWorld, ui: FishAquarmUI | FishAquarmUIIos): void {
  // A screen without this button has no drawer to pull, so its cards are used as they are. The
  // wait afterwards gives the drawer time to slide out.
  if (!ui.btnPull) return;
  tap(ui.btnPull);
  seconds(w, 0.8);
}

describe('coin production', () => {
  // Expected values by hand: 6 × 0.7 = 4.2 is cut to 4, 5 seconds are not more than the period of
  // 5, and 3600 × 0.7 = 2520.
  it.each([
    ['row 1 after 6 s', { productTime: 5, produce: 0.7 }, 6, 4],
    ['row 1 exactly at its period', { productTime: 5, produce: 0.7 }, 5, 0],
    ['an hour of an open game', { productTime: 5, produce: 0.7 }, 3600, 2520],
    ['a candy (no production fields)', {}, 3600, 0],
  ])('%s', (_what, row, elapsed, coins) => {
    expect(batchOf(row, elapsed)).toBe(coins);
  });

  it('row 1 five seconds in: the first check a second later flies 4 coins into the pool, the collect button shows as they land', () => {
    const w = hudScene({ guildId: 6 });
    keep([1], 5);
    const ui = aquarium(w);
    expect(ui.btnReceive!.active).toBe(false);
    // The first check comes one second after the fish is set up, and opening the screen has
    // already used part of that second.
    seconds(w, 0.6);
    const coin = ui.fishNodes!.getChildByName('fish0')!.getChildByName('coin')!;
    expect([coin.active, coin.getChildByName('text')!.getComponent(Label)!.string]).toEqual([true, '+4']);
    // Flight and fade take 2.5 seconds. After 2.4 more the coin may still be fading and nothing is
    // paid; the next 0.2 carry it past the landing.
    seconds(w, 2.4);
    expect(record().aquarumCoin).toBe(0);
    seconds(w, 0.2);
    expect([record().aquarumCoin, ui.btnReceive!.active, coin.active]).toEqual([4, true, false]);
  });

  it('the pool stops at 4000; candies swim but produce nothing; production pauses with the screen', () => {
    const w = hudScene({ guildId: 6, aquarumCoin: 3998 });
    keep([1, 7001], 5);
    const ui = aquarium(w);
    expect(tankFish(ui)).toEqual(['fish0', 'fish1']);
    // Long enough for the first batch to land: 3998 + 4 would be 4002, and the pool is cut to
    // 4000.
    seconds(w, 3.5);
    expect(record().aquarumCoin).toBe(4000);
    // Emptied by hand, so that any coin produced after the screen closes would show against 0.
    record().aquarumCoin = 0;
    tap(ui.btnBreak);
    seconds(w, 10);
    expect(record().aquarumCoin).toBe(0);
    // Entry 1 is the candy. Nothing was ever paid for it, so its start time was never moved
    // forward.
    expect(record().aquariumData[1].creatreTime).toBeLessThan(now() - 10);
  });

  it('review mode: batches go straight into the gold, the pool stays', () => {
    const w = hudScene({ guildId: 6, gold: 10 });
    // Set before the screen opens, as the landing reads this flag to choose between gold and pool.
    // The 10 gold at the start plus a batch of 4 make the 14 expected below.
    SdkMgr.getInstance().isIosVerify = true;
    keep([1], 5);
    aquarium(w);
    seconds(w, 4);
    expect([user().getGold(), record().aquarumCoin]).toEqual([14, 0]);
    // A plain assignment, not a spy, so restoreAllMocks does not undo it; left on, it would change
    // the later tests.
    SdkMgr.getInstance().isIosVerify = false;
  });

  it('a fish of kind 6 is shown and carded at scale 2; a tapped fish opens its card', () => {
    const w = hudScene({ guildId: 6 });
    keep([7001]);
    const ui = aquarium(w);
    const body = ui.fishNodes!.getChildByName('fish0')!.getChildByName('body')!;
    expect(Math.abs(body.scaleX)).toBe(2);
    const from = w.opens.length;
    // The touch is sent straight to the body, where init put its listener, not to the fish's outer
    // node.
    body.emit('touchend');
    expect(w.opens[from]).toEqual([UIID.FishInfoUI, DataMgr.getInstance().getFishById(7001), 2, true]);
  });

  it('the school plays "animation", "animation2".."animation4"', () => {
    // Number 5 has no clip of its own and stays at "animation4".
    expect([1, 2, 3, 4, 5].map(schoolAnimation)).toEqual([
      'animation',
      'animation2',
      'animation3',
      'animation4',
      'animation4',
    ]);
  });
});

describe('slots', () => {
  it('one below the maximum: a video adds the last card and the add button goes for good', () => {
    const w = hudScene({ guildId: 6 });
    // The three slots of a new record plus five make eight, one below the maximum of nine.
    user().addSlot(5);
    expect(record().aqSlotInfos).toHaveLength(8);
    const v = videoQueue();
    const ui = aquarium(w);
    tap(ui.btnPull);
    seconds(w, 0.8);
    expect([ui.btnAdd!.active, ui.cards.length]).toEqual([true, 8]);
    tap(ui.btnAdd);
    // The second tap, made while the first video is still pending, must not ask for another one.
    tap(ui.btnAdd);
    expect(v).toHaveLength(1);
    const from = w.opens.length;
    v[0]();
    expect([record().aqSlotInfos.length, ui.cards.length, ui.btnAdd!.active, ui.hasMax]).toEqual([9, 9, false, true]);
    expect(toasts(w, from)).toEqual(['扩充成功']);
    // Pushing the drawer in and pulling it out again must not bring the add button back.
    tap(ui.btnPull);
    seconds(w, 0.6);
    tap(ui.btnPull);
    seconds(w, 0.8);
    expect(ui.btnAdd!.active).toBe(false);
  });

  it('a fish sold from its card leaves the tank and the record; its card turns empty for good', () => {
    const w = hudScene({ guildId: 6, gold: 0 });
    keep([1, 2]);
    const ui = aquarium(w);
    pullCards(w, ui);
    const card: Node = ui.cards[0];
    expect([
      card.getChildByName('icon')!.active,
      card.getChildByName('starLayout')!.children.filter((c) => c.active).length,
    ]).toEqual([true, 1]);
    tap(card);
    seconds(w, 0.5);
    const sell = UIMgr.getInstance().getUIById(UIID.PopSellFishUI) as PopSellFishUI;
    tap(sell.btnYes);
    seconds(w, 0.5);
    // 380 is what the sold fish paid. The ids here are those of the tank entries, not of the fish
    // rows: the second fish has entry 1 and node "fish1", and it keeps both after entry 0 is gone.
    expect([
      user().getGold(),
      tankFish(ui),
      record().aquariumData.map((e) => e.id),
      record().aqSlotInfos[0].aquariumId,
    ]).toEqual([380, ['fish1'], [1], -1]);
    expect(card.getChildByName('icon')!.active).toBe(false);
    const from = w.opens.length;
    // Leaves the button's guard time behind, so that the tap below is ignored because the card is
    // empty and not because it came too soon.
    seconds(w, 1);
    tap(card);
    expect(opened(w, from)).toEqual([]);
  });

  it('a sale whose tank node is missing still takes the fish out of the record and its slot', () => {
    const w = hudScene({ guildId: 6 });
    keep([1]);
    const ui = aquarium(w);
    ui.fishNodes!.getChildByName('fish0')!.destroy();
    // One frame lets the destruction take effect before the sale looks for the node.
    step(w);
    ui.removeFish(0);
    expect([record().aquariumData, record().aqSlotInfos[0].aquariumId]).toEqual([[], -1]);
  });

  it('the sell dialog closes with the aquarium; the wheel button waits for five fish', () => {
    const w = hudScene({ guildId: 6 });
    keep([1]);
    let ui = aquarium(w);
    expect(ui.btnLotty!.active).toBe(false);
    pullCards(w, ui);
    tap(ui.cards[0]);
    seconds(w, 0.5);
    expect(screenOpen(UIID.PopSellFishUI)).toBe(true);
    // The dialog covers the aquarium's own buttons: the aquarium is closed from outside.
    UIMgr.getInstance().closeById(UIID.FishAquarmUI);
    seconds(w, 0.5);
    expect(screenOpen(UIID.PopSellFishUI)).toBe(false);
    // The tank still holds a single fish: the wheel button goes by this counter, not by what swims
    // in the tank.
    record().fishCount = 5;
    ui = aquarium(w);
    expect(ui.btnLotty!.active).toBe(true);
    const tops: unknown[] = [];
    EventMgr.getInstance().on(ListenerName.RefreshTopui, tops, (v: unknown) => tops.push(v));
    tap(ui.btnLotty);
    // The tap sends one refresh of the top bar with the value true and opens the wheel last.
    expect([tops, opened(w, w.opens.length - 1)]).toEqual([[true], [ComUIID.UILotty]]);
  });
});

describe('slot purchase', () => {
  // Columns: gold at the start, button tapped, whether a slot is bought, gold left. The price is
  // 2000, so 2000 is just enough and 1999 is refused with the gold untouched.
  it.each([
    ['gold, exactly the price', 2000, 'btnBuy', true, 0],
    ['gold, one short', 1999, 'btnBuy', false, 1999],
    ['a watched video', 0, 'btnFree', true, 0],
    ['the close button', 5000, 'btnClose', false, 5000],
  ] as const)('%s', (_what, gold, btn, bought, goldAfter) => {
    const w = hudScene({ guildId: 6, gold });
    const v = videoQueue();
    let placed = 0;
    // Counts the runs of the callback handed to the dialog, which must come once for a purchase
    // and not at all otherwise.
    const pop = openScreen<PopBuySlotUI>(w, UIID.PopBuySlotUI, () => placed++);
    expect(pop.priceLable!.string).toBe('2000');
    const from = w.opens.length;
    // Two taps, a second apart (a quicker second tap is the button's guard's).
    tap(pop[btn]);
    seconds(w, 1);
    // After a purchase or a close the button is gone with its dialog, so the second tap happens
    // only where the dialog stayed open, as with too little gold.
    if (pop[btn]?.activeInHierarchy) tap(pop[btn]);
    if (btn === 'btnFree') {
      expect(v).toHaveLength(1);
      v[0]();
    }
    seconds(w, 0.5);
    // The dialog stays open in one case only, the refused purchase; 3 slots become 4 when bought.
    expect([record().aqSlotInfos.length, placed, user().getGold(), screenOpen(UIID.PopBuySlotUI)]).toEqual([
      bought ? 4 : 3,
      bought ? 1 : 0,
      goldAfter,
      !bought && btn !== 'btnClose',
    ]);
    // One message for each of the two refused taps.
    if (gold === 1999) expect(toasts(w, from)).toEqual(['金币不足', '金币不足']);
  });
});

describe('pool collection', () => {
  it('pays the pool at completion once, shows 0 and closes; the aquarium asks for an interstitial', () => {
    const w = hudScene({ guildId: 6, gold: 0, aquarumCoin: 120 });
    const v = videoQueue();
    const ui = aquarium(w);
    const insert = vi.spyOn(SdkMgr.prototype, 'showInsert');
    tap(ui.btnReceive);
    seconds(w, 0.5);
    const pop = UIMgr.getInstance().getUIById(UIID.PopReceiveUI) as PopReceiveUI;
    expect(pop.numLabel!.string).toBe('120');
    tap(pop.btnReceive);
    tap(pop.btnReceive);
    // The pool grows while the video is pending. The label follows, and the sum paid is the 135 of
    // the moment of completion, not the 120 at the tap.
    record().aquarumCoin = 135;
    step(w);
    expect(pop.numLabel!.string).toBe('135');
    v[0]();
    // A completion reported twice must not pay twice: gold stays at 135 and the pool at 0.
    v[0]();
    expect([v.length, user().getGold(), record().aquarumCoin, pop.numLabel!.string]).toEqual([1, 135, 0, '0']);
    seconds(w, 0.5);
    // Emptying the pool also hides the collect button of the aquarium underneath, and the
    // interstitial is asked for once.
    expect([screenOpen(UIID.PopReceiveUI), ui.btnReceive!.active, insert.mock.calls.length]).toEqual([false, false, 1]);
  });

  it('"不要谢谢" leaves the pool and the collect button; a full pool pays 4000', () => {
    const w = hudScene({ guildId: 6, gold: 0, aquarumCoin: 4000 });
    const v = videoQueue();
    const ui = aquarium(w);
    tap(ui.btnReceive);
    seconds(w, 0.5);
    let pop = UIMgr.getInstance().getUIById(UIID.PopReceiveUI) as PopReceiveUI;
    // Declining closes the dialog without touching the pool, so the same 4000 can be collected
    // when it is opened again.
    tap(pop.btnClose);
    seconds(w, 0.5);
    expect([record().aquarumCoin, ui.btnReceive!.active]).toEqual([4000, true]);
    tap(ui.btnReceive);
    seconds(w, 0.5);
    pop = UIMgr.getInstance().getUIById(UIID.PopReceiveUI) as PopReceiveUI;
    tap(pop.btnReceive);
    v[0]();
    expect(user().getGold()).toBe(4000);
  });

  it('the confirmation runs its action once after a video, and nothing when given up', () => {
    const w = hudScene({ guildId: 6 });
    const v = videoQueue();
    let runs = 0;
    const pop = openScreen<PopKuoChong>(w, UIID.PopKuoChong, () => runs++);
    tap(pop.btnSure);
    // The tap alone does not run the action; it waits for the video's completion, and a repeated
    // completion does not run it again.
    expect(runs).toBe(0);
    v[0]();
    v[0]();
    seconds(w, 0.5);
    expect([runs, screenOpen(UIID.PopKuoChong)]).toEqual([1, false]);
  });
});

describe('review-mode aquarium', () => {
  // Opened by its own screen id, so these tests need not set isIosVerify.
  const review = (w: HudWorld) => openScreen<FishAquarmUIIos>(w, UIID.AquarmUIIos);

  it('a sale from a card pays and removes the fish as in the normal aquarium', () => {
    const w = hudScene({ guildId: 6, gold: 0 });
    keep([1]);
    const ui = review(w);
    pullCards(w, ui);
    tap(ui.cards[0]);
    seconds(w, 0.5);
    tap((UIMgr.getInstance().getUIById(UIID.PopSellFishUI) as PopSellFishUI).btnYes);
    seconds(w, 0.5);
    // The same fish pays the same 380 as in the normal aquarium, and both the record and the tank
    // are empty afterwards.
    expect([user().getGold(), record().aquariumData, tankFish(ui)]).toEqual([380, [], []]);
  });

  it('the start button opens the catch screen with a drawn fish, or says that nothing bit', () => {
    const w = hudScene({ guildId: 6 });
    const ui = review(w);
    let from = w.opens.length;
    tap(ui.btnStart);
    const [id, row, inScene, scale, scene] = w.opens[from] as [
      number,
      { id: number; depthId: number; scale: number },
      number,
      number,
      number,
    ];
    // The fish is drawn at random, so the test checks the range of its id, 1 to 13, and compares
    // the scale with the drawn row's own instead of a fixed number.
    expect([id, row.id >= 1 && row.id <= 13, row.depthId, inScene, scale, scene]).toEqual([
      UIID.FishingEndUI,
      true,
      1,
      1,
      row.scale,
      1,
    ]);
    seconds(w, 0.5);
    // The catch screen has to be closed before the start button can be tapped again, and selling
    // the fish closes it.
    tap((UIMgr.getInstance().getUIById(UIID.FishingEndUI) as FishingEndUI).sellBtn);
    seconds(w, 1);
    expect(screenOpen(UIID.FishingEndUI)).toBe(false);
    // The catch's after-chain may offer a gift over the aquarium: turned down.
    const gift = UIMgr.getInstance().getUIById(UIID.PopGiftUI) as { btnClose?: Node | null } | null;
    if (gift) tap(gift.btnClose);
    seconds(w, 1);
    // With no row found for any id the draw comes up empty, which is the case where nothing bites.
    vi.spyOn(DataMgr.prototype, 'getFishById').mockReturnValue(null);
    from = w.opens.length;
    tap(ui.btnStart);
    expect(w.opens.slice(from)).toEqual([[ComUIID.UITips, '没有鱼上钩']]);
  });

  it('a fish put into the tank swims at once and enters the handbook; the gold label follows the tank', () => {
    const w = hudScene({ guildId: 6, gold: 100 });
    const ui = review(w);
    expect([ui.goldNode!.active, ui.goldLable!.string]).toEqual([true, '100']);
    user().addFishToAquarium(3, 1);
    // No frame is stepped between adding the fish and this check, so the open screen must react
    // within the call itself. The fish takes one of the three slots, so the number of cards stays
    // at 3.
    expect([tankFish(ui), user().getUnlockHased(3), ui.cards.length]).toEqual([['fish0'], true, 3]);
    user().addGoldNotFly(5);
    // addGoldNotFly shows on the label at once, 100 + 5. The 50 from addGold are given three
    // seconds to reach it, which makes 155.
    expect(ui.goldLable!.string).toBe('105');
    user().addGold(50);
    seconds(w, 3);
    expect(ui.goldLable!.string).toBe('155');
  });
});
