import { afterEach, describe, expect, it, vi } from 'vitest';
import { ButtonEvent } from '../engine/ui/Button';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { ComUIID } from '../core/ComUIID';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import type { Data } from '../data/Data';
import { PlatformManager } from '../platform/PlatformManager';
import type { FishingEndUI } from '../fishing/FishingEndUI';
import { hudScene, opened, record, screenOpen, seconds, user, type HudWorld } from '../fishing/hud.testkit';
import { STARFISH_FISH, type UISignBonus } from './UISignBonus';

afterEach(() => vi.restoreAllMocks());

interface Rig {
  w: HudWorld;
  board: UISignBonus;
  videos: (() => void)[];
}

function openBoard(rec: Partial<Data> = {}): Rig {
  const w = hudScene({ guildId: 6, fishCount: 5, ...rec });
  const videos: (() => void)[] = [];
  vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => {
    if (done) videos.push(done);
  });
  UIMgr.getInstance().openUI(UIID.UISignBonus, -1);
  seconds(w, 0.5);
  return { w, board: UIMgr.getInstance().getUIById(UIID.UISignBonus) as UISignBonus, videos };
}

const cover = (board: UISignBonus, n: number) => board.cells.get(n)!.children[1].active;
const result = () => UIMgr.getInstance().getUIById(UIID.FishingEndUI) as FishingEndUI | null;

describe('the starfish board', () => {
  it('gives fish 39 for cell 9 as a catch 1.5 s after the video, and only once', () => {
    const { w, board, videos } = openBoard({ unLockFishs: [{ id: 39, sceneId: 2, depth: -700 }] });
    expect(board.cells.size).toBe(12);
    board.cells.get(9)!.emit(ButtonEvent.CLICK);
    expect(cover(board, 9)).toBe(true);
    const from = w.opens.length;
    videos[0]();
    expect([cover(board, 9), record().fishCount, user().getBonussigndata().getUnlocked(9)]).toEqual([false, 6, true]);
    seconds(w, 1.4);
    expect(opened(w, from)).not.toContain(UIID.FishingEndUI);
    seconds(w, 0.3);
    const open = w.opens.slice(from).find((o) => o[0] === UIID.FishingEndUI)!;
    expect([(open[1] as FinishCfg).id, open[2], open[3], open[4]]).toEqual([39, -1, 1, 7]);
    expect(screenOpen(UIID.UISignBonus)).toBe(true);
    board.cells.get(9)!.emit(ButtonEvent.CLICK);
    expect(w.opens).toContainEqual([ComUIID.UITips, '已经收集了']);
    expect(videos).toHaveLength(1);
  });

  it('shows claimed cells uncovered when opened again, and gives nothing for a video given up', () => {
    const { board, videos } = openBoard({});
    board.cells.get(2)!.emit(ButtonEvent.CLICK);
    expect([cover(board, 2), record().fishCount, user().getBonussigndata().getData().unlocked]).toEqual([true, 5, []]);
    videos[0]();
    videos[0]();
    expect(record().fishCount).toBe(6);
    board.btnClose!.emit(ButtonEvent.CLICK);
  });

  // The free slot of a prize ends with its result screen, whichever way it closes.
  it.each([
    ['sold', 'sellBtn'],
    ['kept in an empty slot', 'aquariumBtn'],
  ] as const)('ends the free slot when the prize is %s', (_how, btn) => {
    const { w, board, videos } = openBoard({});
    board.cells.get(1)!.emit(ButtonEvent.CLICK);
    videos[0]();
    expect(w.main.freeFish).toBe(true);
    seconds(w, 2);
    const screen = result()!;
    expect(screen.cfg!.id).toBe(STARFISH_FISH[0]);
    screen[btn]!.emit(ButtonEvent.CLICK);
    seconds(w, 1);
    expect(result()).toBeNull();
    expect(w.main.freeFish).toBe(false);
  });
});
