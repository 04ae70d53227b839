import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonEvent } from '../engine/ui/Button';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { ComUIID } from '../common/ComUIID';
import { PlatformManager } from '../platform/PlatformManager';
import { hudScene, record, screenOpen, seconds, user, type HudWorld } from '../fishing/hud.testkit';
import type { PopBuyFishBait } from './PopBuyFishBait';

afterEach(() => vi.restoreAllMocks());

function offer(w: HudWorld, bait: number): PopBuyFishBait {
  UIMgr.getInstance().openUI(UIID.PopBuyFishBait, -1, bait);
  seconds(w, 0.5);
  return UIMgr.getInstance().getUIById(UIID.PopBuyFishBait) as PopBuyFishBait;
}

describe('buying a bait', () => {
  it.each([
    ['for gold, with enough', 3000, 'btnBuy', null, 500, 3, true],
    ['for gold, with too little', 2000, 'btnBuy', null, 2000, 0, false],
    ['for a watched video', 0, 'btnVideo', true, 0, 3, true],
    ['for a video given up', 0, 'btnVideo', false, 0, 0, false],
  ] as const)('%s', (_what, gold, btn, watched, goldAfter, stock, equipped) => {
    const w = hudScene({ guildId: 6, gold });
    let video: (() => void) | null = null;
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
      video = done ?? null;
    });
    const pop = offer(w, 2);
    expect(pop.title!.string).toBe('中级鱼饵');
    expect(pop.priceLable!.string).toBe('2500');
    pop[btn]!.emit(ButtonEvent.CLICK);
    if (watched) video!();
    seconds(w, 0.5);
    expect([user().getGold(), user().getFishBaitById(2), record().fishBait === 2]).toEqual([goldAfter, stock, equipped]);
    expect(screenOpen(UIID.PopBuyFishBait)).toBe(watched === false || !equipped ? true : false);
    if (btn === 'btnBuy' && !equipped) expect(w.opens).toContainEqual([ComUIID.UITips, '金币不足']);
  });

  it('closes at once for a bait that has no row', () => {
    const w = hudScene({ guildId: 6 });
    UIMgr.getInstance().openUI(UIID.PopBuyFishBait, -1, 42);
    seconds(w, 0.5);
    expect(screenOpen(UIID.PopBuyFishBait)).toBe(false);
  });
});
