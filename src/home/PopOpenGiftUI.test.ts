import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { hudScene, screenOpen, seconds, user } from '../fishing/hud.testkit';
import { rewardEntries, type PopOpenGiftUI } from './PopOpenGiftUI';

afterEach(() => vi.restoreAllMocks());

describe('the gift screen', () => {
  it.each([
    ['1:1000', [{ id: 1, count: 1000 }]],
    ['1:10;11:1', [{ id: 1, count: 10 }, { id: 11, count: 1 }]],
    ['1:x;;5', []],
  ])('reads "%s"', (text, entries) => {
    expect(rewardEntries(text)).toEqual(entries);
  });

  it('shows the goods and grants them once when received', () => {
    const w = hudScene({ guildId: 6, gold: 10 });
    UIMgr.getInstance().openUI(UIID.PopOpenGiftUI, -1, '1:1000');
    seconds(w, 0.5);
    const pop = UIMgr.getInstance().getUIById(UIID.PopOpenGiftUI) as PopOpenGiftUI;
    const shown = pop.itemLayout!.children.filter((c) => c.active).map((c) => c.getChildByName('num')!.getComponent(Label)!.string);
    expect(shown).toEqual(['金币×1000']);
    pop.btnReceive!.emit(ButtonEvent.CLICK);
    pop.btnReceive!.emit(ButtonEvent.CLICK);
    seconds(w, 0.5);
    expect(user().getGold()).toBe(1010);
    expect(screenOpen(UIID.PopOpenGiftUI)).toBe(false);
  });
});
