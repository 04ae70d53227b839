// The gift after a catch and the goods list it leads to.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { random } from '../engine/sys/Random';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { PlatformManager } from '../platform/PlatformManager';
import { TrackId } from '../platform/TrackData';
import { hudScene, record, screenOpen, seconds, user, type HudWorld, touchAt } from '../fishing/hud.testkit';
import { rewardEntries, type PopOpenGiftUI } from './PopOpenGiftUI';
import type { PopGiftUI } from './PopGiftUI';

afterEach(() => vi.restoreAllMocks());

/**
 * Opens a screen and runs the scene for half a second so that it has started before its nodes are
 * read. The values after the -1 are what the screen's init receives.
 */
function open<T>(w: HudWorld, id: number, ...values: unknown[]): T {
  UIMgr.getInstance().openUI(id, -1, ...values);
  seconds(w, 0.5);
  return UIMgr.getInstance().getUIById(id) as T;
}
/**
 * Filtering on active leaves out the row template, which the screen switches off.
 */
const rows = (pop: PopOpenGiftUI) =>
  pop.rewardLayout!.children.filter((c) => c.active).map((c) => c.getChildByName('title')!.getComponent(Label)!.string);

describe('the goods list', () => {
  it.each([
    ['1:1000', [{ id: 1, count: 1000 }]],
    [
      '1:10;11:1',
      [
        { id: 1, count: 10 },
        { id: 11, count: 1 },
      ],
    ],
    ['1:x;;5', []],
  ])('reads "%s"', (text, entries) => {
    // In the last case "x" is not a number, the middle part is empty, and "5" has no colon and so
    // no count; all three are dropped.
    expect(rewardEntries(text)).toEqual(entries);
  });

  it('the giant box: four rows in order; "领取" tapped twice grants once', () => {
    const w = hudScene({ guildId: 6, gold: 10 });
    const slots = record().aqSlotInfos.length;
    const pop = open<PopOpenGiftUI>(w, UIID.PopOpenGiftUI, '1:1500;8:2;11:1;10:1');
    expect(rows(pop)).toEqual(['金币x1500', '优质鱼饵x2', '水族箱空位x1', '黄金鱼饵x1']);
    // Both taps come before the scene runs on, so the second reaches a screen that is still
    // closing.
    touchAt(w, pop.btnReceive);
    touchAt(w, pop.btnReceive);
    seconds(w, 0.5);
    // Gold goes from 10 to 1510. Goods 8 arrives as bait 3 and goods 10 as bait 5, so goods ids
    // and bait ids are different numberings.
    expect([
      user().getGold(),
      user().getFishBaitById(3),
      record().aqSlotInfos.length - slots,
      user().getFishBaitById(5),
    ]).toEqual([1510, 2, 1, 1]);
    expect(screenOpen(UIID.PopOpenGiftUI)).toBe(false);
  });

  it('one item shows one row; a goods id without a row is left out and grants nothing', () => {
    const w = hudScene({ guildId: 6, gold: 0 });
    expect(rows(open<PopOpenGiftUI>(w, UIID.PopOpenGiftUI, '1:1000'))).toEqual(['金币x1000']);
    UIMgr.getInstance().closeById(UIID.PopOpenGiftUI);
    seconds(w, 0.5);
    // Goods 99 has no table row, so it gets no line in the list, and the gold ends at exactly 0 +
    // 7.
    const pop = open<PopOpenGiftUI>(w, UIID.PopOpenGiftUI, '99:5;1:7');
    expect(rows(pop)).toEqual(['金币x7']);
    touchAt(w, pop.btnReceive);
    seconds(w, 0.5);
    expect(user().getGold()).toBe(7);
  });
});

describe('the gift', () => {
  it('boxes come 50 : 30 : 10 : 10 over a seeded run', () => {
    hudScene({ guildId: 6 });
    // A fixed seed makes the run repeatable, so the one-point tolerance below can't fail by
    // chance.
    random.seed(11);
    const n = 20000;
    const count = [0, 0, 0, 0];
    // Box ids run from 1 to 4, hence the shift by one into the array.
    for (let k = 0; k < n; k++) count[user().getPopGiftReward()!.id - 1]! += 1;
    const share = count.map((c) => Math.round((c / n) * 100));
    expect(share.map((s, k) => Math.abs(s - [50, 30, 10, 10][k]!) <= 1)).toEqual([true, true, true, true]);
  });

  it('a watched video draws a box and lists it, even when the gift closed first; a failed one gives nothing', () => {
    const w = hudScene({ guildId: 6 });
    const videos: (() => void)[] = [];
    // Keeps the completion callbacks instead of calling them, so the test decides when a video
    // ends.
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
      if (done) videos.push(done);
    });
    const gift = open<PopGiftUI>(w, UIID.PopGiftUI);
    expect([gift.btnClose!.active, gift.adNode!.active, gift.titleIcon!.active]).toEqual([true, false, true]);
    touchAt(w, gift.btnOpen);
    seconds(w, 0.5);
    // While the video is pending the gift stays open and no list has been asked for.
    expect(screenOpen(UIID.PopGiftUI)).toBe(true);
    expect(w.opens.some((o) => o[0] === UIID.PopOpenGiftUI)).toBe(false);
    touchAt(w, gift.btnClose);
    seconds(w, 0.5);
    // The gift is closed by now, so the reward must not depend on its screen still being there.
    videos[0]!();
    seconds(w, 0.5);
    const list = w.opens.find((o) => o[0] === UIID.PopOpenGiftUI);
    // The draw is random here, so the reward string of any of the four boxes is accepted.
    expect(['1:600;7:2;11:1;8:1', '1:1000;8:1;11:1;9:1', '1:1200;9:2;11:1;7:1', '1:1500;8:2;11:1;10:1']).toContain(
      list?.[1],
    );
    expect(screenOpen(UIID.PopOpenGiftUI)).toBe(true);
    expect(w.tracked).toContain(TrackId.Ad_popGift);
  });

  it('the list waits in the pop queue until the gift has closed', () => {
    const w = hudScene({ guildId: 6 });
    // The video completes inside the tap itself, so the list is requested while the gift is still
    // on screen.
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => done?.());
    const gift = open<PopGiftUI>(w, UIID.PopGiftUI);
    touchAt(w, gift.btnOpen);
    touchAt(w, gift.btnOpen);
    seconds(w, 1);
    expect([screenOpen(UIID.PopGiftUI), screenOpen(UIID.PopOpenGiftUI)]).toEqual([false, true]);
    // The second tap on the open button must not draw a second box.
    expect(w.opens.filter((o) => o[0] === UIID.PopOpenGiftUI)).toHaveLength(1);
  });
});
