// House building: the introduction, purchases with gold, the 1000-gold videos and the highest stage.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { ComUIID } from '../core/ComUIID';
import { PlatformManager } from '../platform/PlatformManager';
import { TrackId } from '../platform/TrackData';
import { hudScene, record, screenOpen, seconds, stored, user, type HudWorld, touchAt } from '../fishing/hud.testkit';
import type { PopBuyBuildUI } from './PopBuyBuildUI';

afterEach(() => vi.restoreAllMocks());

/**
 * Opens the screen and lets half a second pass, so the stage is already read when a test looks.
 * Gold and stage must therefore be set in the scene before this call.
 */
function house(w: HudWorld): PopBuyBuildUI {
  UIMgr.getInstance().openUI(UIID.PopBuyBuildUI, -1, -1);
  seconds(w, 0.5);
  return UIMgr.getInstance().getUIById(UIID.PopBuyBuildUI) as PopBuyBuildUI;
}

describe('house building', () => {
  it('the lighthouse: introduction first, "改造", and exact gold reaches stage 1 once, tapped twice', () => {
    // Exactly the price of the first stage, so the purchase must leave 0 and not be refused.
    const w = hudScene({ guildId: 6, gold: 3800 });
    const pop = house(w);
    expect([pop.newTitle!.active, pop.levelUp!.active]).toEqual([true, false]);
    // At stage 0 the first tap on this button only swaps the introduction for the upgrade view; it
    // does not close the screen.
    touchAt(w, pop.btnOk);
    expect([pop.newTitle!.active, pop.levelUp!.active, pop.info!.string]).toEqual([false, true, '改造']);
    expect([pop.num!.string, pop.buildName!.string, pop.buildInfo!.string]).toEqual([
      '3800',
      '海上木屋',
      '(稀有鱼概率+5%)',
    ]);
    touchAt(w, pop.btnBuy);
    // The second tap comes with no time passed in between. It must neither charge again nor raise
    // the stage to 2.
    touchAt(w, pop.btnBuy);
    seconds(w, 0.5);
    expect([record().buildLevel, user().getGold(), stored().buildLevel]).toEqual([1, 0, 1]);
    expect(w.opens).toContainEqual([ComUIID.UITips, '升级成功']);
    expect(screenOpen(UIID.PopBuyBuildUI)).toBe(false);
  });

  it('too little gold: "金币不足", nothing changes and the screen stays', () => {
    // One gold short of the 7000 that the second stage costs.
    const w = hudScene({ guildId: 6, gold: 6999, buildLevel: 1 });
    const pop = house(w);
    expect([pop.newTitle!.active, pop.info!.string, pop.num!.string]).toEqual([false, '升级', '7000']);
    // The stage in hand and the next one are previewed, so stage 1 shows two buildings.
    expect([pop.buildNode1!.active, pop.buildNode2!.active, pop.buildNode3!.active]).toEqual([true, true, false]);
    touchAt(w, pop.btnBuy);
    seconds(w, 0.5);
    expect([record().buildLevel, user().getGold(), screenOpen(UIID.PopBuyBuildUI)]).toEqual([1, 6999, true]);
    expect(w.opens).toContainEqual([ComUIID.UITips, '金币不足']);
  });

  it('three watched videos add 3000 gold and the screen stays; a video given up pays nothing', () => {
    const w = hudScene({ guildId: 6, gold: 0, buildLevel: 2 });
    const videos: (() => void)[] = [];
    // Completions are only collected, so a tap by itself pays nothing.
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
      if (done) videos.push(done);
    });
    const pop = house(w);
    // Four taps, spaced more than a second apart, ask for four videos.
    for (let k = 0; k < 4; k++) {
      touchAt(w, pop.btnAd);
      seconds(w, 1.1);
    }
    // The fourth callback is left uncalled and stands for the video given up: 3 × 1000 = 3000
    // gold, with three tracked events and three tips.
    for (const v of videos.slice(0, 3)) v();
    seconds(w, 0.5);
    expect([user().getGold(), screenOpen(UIID.PopBuyBuildUI)]).toEqual([3000, true]);
    expect(w.tracked.filter((t) => t === TrackId.Ad_house)).toHaveLength(3);
    expect(w.opens.filter((o) => o[1] === '获得1000金币')).toHaveLength(3);
  });

  it('at stage 3 only "好的" is offered, showing stage 3, and it closes', () => {
    const w = hudScene({ guildId: 6, gold: 99999, buildLevel: 3 });
    const pop = house(w);
    // No stage follows 3, so both ways to pay or earn are hidden and the confirm button is the one
    // left.
    expect([pop.btnBuy!.active, pop.btnAd!.active, pop.btnOk!.active]).toEqual([false, false, true]);
    // With no next row the screen falls back to the current stage's own name and price; 9000 is
    // what stage 3 cost, not a further price.
    expect([pop.levelTitle!.string, pop.buildName!.string, pop.num!.string]).toEqual([
      '已经到最大等级了',
      '海上观景度假屋',
      '9000',
    ]);
    expect([pop.buildNode1!.active, pop.buildNode2!.active, pop.buildNode3!.active]).toEqual([true, true, true]);
    touchAt(w, pop.btnOk);
    seconds(w, 0.5);
    // Here the same button closes the screen, and the gold stays untouched.
    expect([screenOpen(UIID.PopBuyBuildUI), user().getGold()]).toEqual([false, 99999]);
  });
});
