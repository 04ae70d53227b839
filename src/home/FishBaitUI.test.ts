import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { UIID } from '../core/UIConfig';
import { TrackId } from '../platform/TrackData';
import { hudScene, record, screenOpen, seconds, user, type HudWorld } from '../fishing/hud.testkit';
import type { FishBaitUI } from './FishBaitUI';
import { click, openScreen, textOf, toasts, videoQueue } from './home.testkit';

afterEach(() => vi.restoreAllMocks());

function list(w: HudWorld, cb?: () => void): FishBaitUI {
  return openScreen<FishBaitUI>(w, UIID.FishBaitUI, cb);
}
/**
 * Looks a row up by bait id rather than by position; an id that is not listed makes the case fail
 * at once.
 */
const row = (ui: FishBaitUI, id: number): Node => ui.rows.find((r) => r.id === id)!.node;
/** What a row shows: stock text (or null when hidden), buy button shown, equip label. */
function look(ui: FishBaitUI, id: number): [string | null, boolean, string | undefined] {
  const n = row(ui, id);
  const num = n.getChildByName('num')!;
  return [num.active ? textOf(num)! : null, n.getChildByName('btnBuy')!.active, textOf(n, 'aqumed')];
}

describe('bait list', () => {
  it('a new player: the common bait endless and equipped, the others with their prices', () => {
    const w = hudScene({ guildId: 6 });
    const ui = list(w);
    expect(ui.rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    expect([1, 2, 3, 4, 5].map((id) => look(ui, id))).toEqual([
      ['数量： ∞', false, '已经装备'],
      [null, true, '点击装备'],
      [null, true, '点击装备'],
      [null, true, '点击装备'],
      [null, true, '点击装备'],
    ]);
    expect([2, 3, 4, 5].map((id) => textOf(row(ui, id).getChildByName('btnBuy'), 'price'))).toEqual([
      '2500',
      '3700',
      '7900',
      '16000',
    ]);
  });

  it('buying bait 3 with exactly its price: gold 0, stock 1, equipped and marked', () => {
    const w = hudScene({ guildId: 6, gold: 3700 });
    const ui = list(w);
    // Marks how many screens were opened so far, so that toasts reads just the messages that
    // follow.
    const from = w.opens.length;
    click(row(ui, 3).getChildByName('btnBuy'));
    expect([user().getGold(), user().getFishBaitById(3), record().fishBait]).toEqual([0, 1, 3]);
    expect([look(ui, 3), look(ui, 1)]).toEqual([
      ['数量：1', false, '已经装备'],
      ['数量： ∞', false, '点击装备'],
    ]);
    expect(toasts(w, from)).toEqual(['您已装备：优质鱼饵']);
    // The first purchase left 0 gold, so bait 4 at 7900 is refused with the toast for missing
    // gold.
    click(row(ui, 4).getChildByName('btnBuy'));
    expect(toasts(w, from).slice(1)).toEqual(['金币不足']);
  });

  it('a row tap equips what is in stock, asks to buy what is not, and does nothing on the equipped bait', () => {
    const w = hudScene({ guildId: 6 });
    user().addFishBait(2, 2);
    const ui = list(w);
    const from = w.opens.length;
    // Bait 1 is already equipped, so this tap says nothing: three taps, two toasts.
    click(row(ui, 1));
    click(row(ui, 4));
    click(row(ui, 2));
    expect(toasts(w, from)).toEqual(['请先购买', '您已装备：中级鱼饵']);
    expect([record().fishBait, look(ui, 2)[2], look(ui, 1)[2]]).toEqual([2, '已经装备', '点击装备']);
  });

  it('with unlimited bait every row is endless and any bait can be equipped', () => {
    const w = hudScene({ guildId: 6, unlimitedBaitGet: true });
    const ui = list(w);
    // The equip label is cut off here, because this case is about the stock text and the buy
    // button.
    expect([2, 5].map((id) => look(ui, id).slice(0, 2))).toEqual([
      ['数量： ∞', false],
      ['数量： ∞', false],
    ]);
    click(row(ui, 5));
    expect(record().fishBait).toBe(5);
  });

  it('a video gives three and equips, also when the list was left before it completed; a second tap starts no video', () => {
    const w = hudScene({ guildId: 6 });
    const v = videoQueue();
    let left = 0;
    const ui = list(w, () => left++);
    const ad = row(ui, 4).getChildByName('btnAd');
    click(ad);
    // The first video is still pending, so this tap must not queue another one.
    click(ad);
    expect(v).toHaveLength(1);
    click(ui.btnBreak);
    seconds(w, 0.5);
    expect([left, screenOpen(UIID.FishBaitUI)]).toEqual([1, false]);
    // Completes the video after the list has closed. The bait must still arrive and be equipped,
    // which fails if the screen check in the video handler comes before the grant.
    v[0]();
    expect([user().getFishBaitById(4), record().fishBait]).toEqual([3, 4]);
    expect(w.tracked).toContain(TrackId.Ad_bait_lvup);
  });

  it('golden-bait secret: five row taps and a buy tap give two steps once; video taps count but do not check', () => {
    const w = hudScene({ guildId: 6 });
    // The queue is not kept, so no video completes and the taps alone change the count.
    videoQueue();
    let ui = list(w);
    const gold = row(ui, 5);
    for (let i = 0; i < 6; i++) click(gold.getChildByName('btnAd'));
    // Six taps are enough to pass the check, but a video tap does not run it, so the record still
    // reads 0.
    expect(record().unlimitedBaitCount).toBe(0);
    // This row tap is the seventh and the first to run the check, which now sees a high enough
    // count and gives the two steps.
    click(gold);
    expect([record().unlimitedBaitCount, record().clickBaitreceive]).toEqual([2, true]);
    expect(w.tracked).toContain(TrackId.baitbug1_goldenbait);
    click(gold);
    expect(record().unlimitedBaitCount).toBe(2);
    click(ui.btnBreak);
    seconds(w, 0.5);
    ui = list(w);
    // The new visit counts from 0 again and reaches six, yet the record stays at 2 because the
    // reward was already marked as received.
    for (let i = 0; i < 6; i++) click(row(ui, 5));
    expect(record().unlimitedBaitCount).toBe(2);
  });

  it('five row taps and one buy tap on the golden bait, whatever the gold', () => {
    const w = hudScene({ guildId: 6, gold: 10 });
    const ui = list(w);
    for (let i = 0; i < 5; i++) click(row(ui, 5));
    expect(record().unlimitedBaitCount).toBe(0);
    // The sixth tap. It completes the secret although 10 gold cannot pay 16000, because the count
    // is checked before the purchase is tried.
    click(row(ui, 5).getChildByName('btnBuy'));
    expect([record().unlimitedBaitCount, user().getGold()]).toEqual([2, 10]);
  });
});
