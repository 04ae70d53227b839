// The seat list and the mama's talk.
import type { MainFishUI } from './MainFishUI';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { hudScene, screenOpen, seconds, user, type HudWorld, touchAt } from '../fishing/hud.testkit';
import type { MountUI } from './MountUI';
import type { PopMamTalk } from './HomeTalkScreens';

afterEach(() => vi.restoreAllMocks());

/**
 * The half second of simulated time lets the screen open and build its rows before the first look.
 * The cast is unchecked, so a screen that failed to open shows up only when a test reads from it.
 */
function seats(w: HudWorld): MountUI {
  UIMgr.getInstance().openUI(UIID.MountUI, -1);
  seconds(w, 0.5);
  return UIMgr.getInstance().getUIById(UIID.MountUI) as MountUI;
}
/** Per row: title, then what it offers. */
function look(pop: MountUI): string[] {
  // A Map iterates in insertion order, so the result follows the order in which the rows were
  // built and whole lists can be compared.
  return [...pop.rows.values()].map((n: Node) => {
    const t = n.getChildByName('title')!.getComponent(Label)!.string;
    // The mark is asked first, then the button; 'hint' is merely what is left and does not prove
    // that the hint node shows.
    const state = n.getChildByName('equipped')!.active
      ? '已装备'
      : n.getChildByName('btnEquip')!.active
        ? '装备'
        : 'hint';
    // Red alone is enough because MountUI tints an icon either (0, 0, 0) or (255, 255, 255).
    const black = n.getChildByName('icon')!.color.r === 0;
    return `${t} ${state}${black ? ' black' : ''}`;
  });
}

describe('seat list', () => {
  it('lists every seat, owned or not; equipping an owned seat puts it in use and under the fisherman', () => {
    const w = hudScene({ guildId: 6 });
    const chair = user().getChairData();
    // Seat 4 is owned but not in use, which gives the one row with an equip button.
    chair.addChair(4);
    const pop = seats(w);
    expect(look(pop)).toEqual([
      '小木船 已装备',
      '龙舟 hint black',
      'UFO宇宙飞船 hint black',
      '圣诞船 装备',
      '福虎生威船 hint black',
    ]);
    const hint = pop.rows.get(2)!.getChildByName('hint')!.getComponent(Label)!.string;
    expect(hint).toBe('可在”彩蛋墙“ 查看获取线索');
    expect(pop.rows.get(4)!.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame?.name).toContain('chair4');
    // The tap only changes the seat in the record. The rows follow through the changleChair
    // listener, so the old and the new row must both change without reopening the screen.
    touchAt(w, pop.rows.get(4)!.getChildByName('btnEquip'));
    seconds(w, 1);
    expect(chair.getChairId()).toBe(4);
    expect(look(pop)).toEqual([
      '小木船 装备',
      '龙舟 hint black',
      'UFO宇宙飞船 hint black',
      '圣诞船 已装备',
      '福虎生威船 hint black',
    ]);
    expect((w.hud.mainFishUI as MainFishUI).chairNarmal!.getComponent(Sprite)!.spriteFrame?.name).toContain('chair4');
    touchAt(w, pop.btnClose);
    seconds(w, 0.5);
    expect(screenOpen(UIID.MountUI)).toBe(false);
  });

  it('a tap on mama opens her words, which close with "好的！"', () => {
    const w = hudScene({ guildId: 6 });
    user().getMamaData().setHased();
    const mama = (w.hud.mainFishUI as MainFishUI).imgMama!;
    mama.active = true;
    // The touch is emitted on the node itself, so her position on the screen plays no part.
    mama.emit(NodeEvent.TOUCH_END);
    seconds(w, 0.5);
    const talk = UIMgr.getInstance().getUIById(UIID.PopMamTalk) as PopMamTalk;
    expect(talk.node.getChildByPath('panel/words')!.getComponent(Label)!.string).toBe(
      '孩子，我们暂时只能以这种方式相见 但一定有方法能让我们重新..',
    );
    touchAt(w, talk.btnClose);
    seconds(w, 0.5);
    expect(screenOpen(UIID.PopMamTalk)).toBe(false);
  });
});
