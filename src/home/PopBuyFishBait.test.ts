/*
 * Drives the bait pop-up by taps in a simulated HUD scene and checks gold, bait stock, the
 * equipped bait, toasts and whether the screen is still open. A case builds its scene first, puts
 * the test's video host in place if it needs videos, then opens the pop-up with a bait id. Tapping
 * the video button just requests a video; baits arrive when the test reports it watched. Time
 * moves through `seconds`, which both lets screens close and carries the video lock forward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { director } from '../engine/scene/Director';
import { log } from '../engine/sys/Log';
import { Platform } from '../platform/PlatformManager';
import { PlatformSettings } from '../platform/PlatformSettings';
import { hudScene, record, screenOpen, seconds, touchAt, user } from '../fishing/hud.testkit';
import { hostVideos } from '../../test/support/videoPath';
import type { PopBuyFishBait } from './PopBuyFishBait';
import { openScreen, toasts } from './home.testkit';
import { HostCode } from '../platform/HostBridge';

afterEach(() => vi.restoreAllMocks());

describe('the out-of-bait pop-up', () => {
  it.each([
    ['gold, exactly enough', 2500, 'btnBuy', null, 0, 3, true],
    ['gold, one short', 2499, 'btnBuy', null, 2499, 0, false],
    ['a watched video', 0, 'btnAd', true, 0, 3, true],
    ['a video given up', 0, 'btnAd', false, 0, 0, false],
  ] as const)('three baits for %s', (_what, gold, btn, watched, goldAfter, stock, equipped) => {
    // The price is 2500, so 2500 gold leaves 0 and brings 3 baits, while 2499 is refused and stays
    // untouched.
    const w = hudScene({ guildId: 6, gold });
    const v = hostVideos();
    const pop = openScreen<PopBuyFishBait>(w, UIID.PopBuyFishBait, 2);
    expect([pop.fishbaitName!.string, pop.fishBaitInfo!.string, pop.priceLable!.string]).toEqual([
      '中级鱼饵x3',
      '(2-4级鱼咬钩)',
      '2500',
    ]);
    // Taken after the pop-up has opened, so the toast check below covers just what the tap caused.
    const from = w.opens.length;
    touchAt(w, pop[btn]!);
    // Both `null` (a gold row) and `false` skip this. A video given up is therefore one whose
    // watched callback does not run.
    if (watched) v.watch();
    seconds(w, 0.5);
    // A successful trade closes the pop-up and a refused one leaves it open, hence `!equipped` as
    // the last expected value.
    expect([
      user().getGold(),
      user().getFishBaitById(2),
      record().fishBait === 2,
      screenOpen(UIID.PopBuyFishBait),
    ]).toEqual([goldAfter, stock, equipped, !equipped]);
    expect(toasts(w, from)).toEqual(equipped ? ['您已装备：中级鱼饵'] : btn === 'btnBuy' ? ['金币不足'] : []);
  });

  it('the golden bait costs 16000 and gives three', () => {
    const w = hudScene({ guildId: 6, gold: 16000 });
    const pop = openScreen<PopBuyFishBait>(w, UIID.PopBuyFishBait, 5);
    touchAt(w, pop.btnBuy!);
    expect([user().getGold(), user().getFishBaitById(5)]).toEqual([0, 3]);
  });

  it('a video watched after the pop-up was closed still gives its baits, once; taps while it plays start nothing', () => {
    const w = hudScene({ guildId: 6 });
    const v = hostVideos();
    const pop = openScreen<PopBuyFishBait>(w, UIID.PopBuyFishBait, 3);
    touchAt(w, pop.btnAd!);
    touchAt(w, pop.btnBuy!);
    touchAt(w, pop.btnClose!);
    seconds(w, 0.5);
    // The close tap works while the video is pending, and the tap on the buy button has not asked
    // for a second video.
    expect([screenOpen(UIID.PopBuyFishBait), v.asked()]).toEqual([false, 1]);
    // The pop-up is already closed here, so the callback has to give the baits without relying on
    // the screen.
    v.watch();
    // The host reports the same video's end once more.
    v.host.send(HostCode.Video);
    // Three and not six: the repeated report adds nothing. The bait is also equipped although its
    // pop-up is gone.
    expect([user().getFishBaitById(3), record().fishBait]).toEqual([3, 3]);
  });

  it('the video button is locked for 4000 ms, also across pop-ups', () => {
    const w = hudScene({ guildId: 6 });
    const v = hostVideos();
    let pop = openScreen<PopBuyFishBait>(w, UIID.PopBuyFishBait, 2);
    touchAt(w, pop.btnAd!);
    touchAt(w, pop.btnClose!);
    seconds(w, 1);
    // A second pop-up has its own `granted` flag but shares the module's lock, so 1 s after the
    // first tap its video button is still refused.
    pop = openScreen<PopBuyFishBait>(w, UIID.PopBuyFishBait, 2);
    const from = w.opens.length;
    touchAt(w, pop.btnAd!);
    expect([toasts(w, from), v.asked()]).toEqual([['请勿频繁操作！'], 1]);
    // 1 s and 3 s together reach the 4000 ms. The lock compares with `>=`, so the exact moment of
    // expiry already counts as open.
    seconds(w, 3);
    touchAt(w, pop.btnAd!);
    expect(v.asked()).toBe(2);
    v.watch();
    expect(user().getFishBaitById(2)).toBe(3);
  });

  it('closes at once for a bait that has no row', () => {
    const w = hudScene({ guildId: 6 });
    // Id 42 finds no row in `init`, so `start` closes the screen before filling any label.
    UIMgr.getInstance().openUI(UIID.PopBuyFishBait, -1, 42);
    seconds(w, 0.5);
    expect(screenOpen(UIID.PopBuyFishBait)).toBe(false);
  });

  it('the lock runs on wall-clock time while a video pauses the game', () => {
    const w = hudScene({ guildId: 6 });
    const videos = hostVideos(Platform.BYTEDANCE);
    // Remembers how many errors were logged so far, so that the last check sees just those of this
    // case.
    const errors = log.errors.length;
    let pop = openScreen<PopBuyFishBait>(w, UIID.PopBuyFishBait, 2);
    touchAt(w, pop.btnAd!);
    // On this platform asking for a video pauses the director, which would also stop a lock built
    // on engine timers.
    expect([videos.asked(), director.isPaused()]).toEqual([1, true]);
    // The video plays for 5 s with the game paused, then is watched to its end.
    seconds(w, 5);
    videos.watch();
    seconds(w, 0.5);
    expect([director.isPaused(), user().getFishBaitById(2), screenOpen(UIID.PopBuyFishBait)]).toEqual([
      false,
      3,
      false,
    ]);
    // About 5.5 s of wall-clock time have passed since the first tap, but the game ran for only
    // some 0.5 s of it. A lock counted in game time would still refuse this tap.
    pop = openScreen<PopBuyFishBait>(w, UIID.PopBuyFishBait, 2);
    const from = w.opens.length;
    touchAt(w, pop.btnAd!);
    expect([toasts(w, from), videos.asked()]).toEqual([[], 2]);
    expect(log.errors.slice(errors)).toEqual([]);
  });

  it('a video the platform gives up after 2 s: the lock opens 4000 ms after the tap, not 4 s of running game later', () => {
    const w = hudScene({ guildId: 6 });
    PlatformSettings.configure({ videoWaitMs: 2000 });
    const videos = hostVideos(Platform.Vivo);
    const errors = log.errors.length;
    const pop = openScreen<PopBuyFishBait>(w, UIID.PopBuyFishBait, 2);
    touchAt(w, pop.btnAd!);
    seconds(w, 2);
    // Runs out the 2000 ms wait set above on the video host's timers. The game resumes, and the
    // pop-up stays open because no watched video was reported.
    videos.timers.advance(2000);
    expect([director.isPaused(), screenOpen(UIID.PopBuyFishBait)]).toEqual([false, true]);
    // 2 s and 2.1 s make 4.1 s since the tap, just past the lock, though the game itself has run
    // for only 2.1 s of them.
    seconds(w, 2.1);
    const from = w.opens.length;
    touchAt(w, pop.btnAd!);
    expect([toasts(w, from), videos.asked()]).toEqual([[], 2]);
    expect(log.errors.slice(errors)).toEqual([]);
  });
});
