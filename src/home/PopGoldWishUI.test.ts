// The gold-fish wish: the count, the dragon boat, the mama wish and giving up.
import type { MainFishUI } from './MainFishUI';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { ComUIID } from '../core/ComUIID';
import { PlatformManager } from '../platform/PlatformManager';
import { TrackId } from '../platform/TrackData';
import { WishType } from '../data/GoldWishData';
import { hudScene, screenOpen, seconds, user, type HudWorld, touchAt } from '../fishing/hud.testkit';
import type { PopGoldWishUI } from './PopGoldWishUI';

afterEach(() => vi.restoreAllMocks());

/**
 * Raises the count straight in the wish data, without catching any fish in the scene.
 */
function goldFish(n: number): void {
  for (let k = 0; k < n; k++) user().getWishData().addNum();
}
/**
 * Opens the wish screen and gives it half a second to appear. Answers null when it is not open
 * afterwards, as happens once both wishes are granted.
 */
function wishScreen(w: HudWorld): PopGoldWishUI | null {
  UIMgr.getInstance().openUI(UIID.PopGoldWishUI, -1);
  seconds(w, 0.5);
  return UIMgr.getInstance().getUIById(UIID.PopGoldWishUI) as PopGoldWishUI | null;
}

describe('gold-fish wish', () => {
  it('three gold fish: the dragon boat puts seat 2 in use; the next three: mama comes home; then all is granted', () => {
    const w = hudScene({ guildId: 6 });
    const videos: (() => void)[] = [];
    // Holds each video's callback back, so a case decides when the video counts as watched.
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
      if (done) videos.push(done);
    });
    goldFish(3);
    let pop = wishScreen(w)!;
    expect([pop.title!.string, pop.btnKeel!.active, pop.btnMm!.active, pop.btnOk!.active]).toEqual([
      '恭喜你钓到3条黄金鱼',
      true,
      true,
      false,
    ]);
    expect(pop.closetips!.string).toBe('如果放弃，就需要再集齐3条黄金鱼才能许愿了');
    touchAt(w, pop.btnKeel);
    seconds(w, 0.3);
    // The tap alone grants nothing: the screen waits for the video.
    expect(screenOpen(UIID.PopGoldWishUI)).toBe(true);
    videos.shift()!();
    // Drops any callbacks left over, so the next `shift` takes the video of the second wish.
    videos.length = 0;
    seconds(w, 1);
    const chair = user().getChairData();
    // Seat 2 is owned and in use, and granting the wish has set the count from 3 back to 0.
    expect([chair.getChairId(), chair.getChair(), user().getWishData().getNum()]).toEqual([2, [2], 0]);
    expect(screenOpen(UIID.PopGoldWishUI)).toBe(false);

    goldFish(3);
    pop = wishScreen(w)!;
    // A granted wish is no longer offered, which leaves just the second one.
    expect([pop.btnKeel!.active, pop.btnMm!.active]).toEqual([false, true]);
    touchAt(w, pop.btnMm);
    videos.shift()!();
    seconds(w, 1);
    expect(user().getWishData().getWishIndex()).toEqual([WishType.keel, WishType.mama]);
    expect(user().getMamaData().getHased()).toBe(true);
    expect((w.hud.mainFishUI as MainFishUI).imgMama!.active).toBe(true);
    expect(screenOpen(UIID.PopMamTalk)).toBe(true);
    // The window event comes once for each of the two openings, each time before the event of the
    // wish granted there.
    expect(w.tracked.filter((t) => [TrackId.windowsdragon, TrackId.dragon, TrackId.mama].includes(t))).toEqual([
      TrackId.windowsdragon,
      TrackId.dragon,
      TrackId.windowsdragon,
      TrackId.mama,
    ]);

    expect(wishScreen(w)).toBeNull();
    expect(w.opens).toContainEqual([ComUIID.UITips, '所有愿望都实现了']);
  });

  it('below the count: how many are still missing, "好的" only, the count kept', () => {
    const w = hudScene({ guildId: 6 });
    goldFish(2);
    const pop = wishScreen(w)!;
    // Two of the three fish needed are caught, so the tip names 3 - 2 = 1 as missing.
    expect([pop.title!.string, pop.tips!.string]).toEqual(['恭喜你钓到2条黄金鱼', '再钓1条,我会实现你一个愿望...']);
    expect([pop.optionLayout!.active, pop.btnOk!.active]).toEqual([false, true]);
    touchAt(w, pop.btnOk);
    seconds(w, 0.5);
    // Leaving with this button is not giving up: the two fish still count.
    expect(user().getWishData().getNum()).toBe(2);
  });

  it('giving up resets the count; a video given up grants nothing', () => {
    const w = hudScene({ guildId: 6 });
    // The callback is dropped and so does not run, which stands for a video given up.
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation(() => {});
    goldFish(4);
    const pop = wishScreen(w)!;
    touchAt(w, pop.btnKeel);
    seconds(w, 0.5);
    // Without a watched video the screen stays open and seat 1 remains in use.
    expect([screenOpen(UIID.PopGoldWishUI), user().getChairData().getChairId()]).toEqual([true, 1]);
    touchAt(w, pop.btnClose);
    seconds(w, 0.5);
    // Giving up clears the current count of 4, while the total of gold fish caught stays at 4 and
    // no wish is recorded.
    expect([
      user().getWishData().getNum(),
      user().getWishData().getGoldTotalNum(),
      user().getWishData().getWishIndex(),
    ]).toEqual([0, 4, []]);
  });
});
