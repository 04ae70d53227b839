/*
 * Drives the starfish board as a player would: the home view is built, the board is opened by a
 * tap on its menu button, and cells are tapped while simulated time moves on. A requested video is
 * only queued, so a test completes it by calling its entry, twice if wanted, or never. Claims are
 * then read back from the cell nodes, the saved record and the list of opened screens. A landed
 * prize puts a result screen in front of the board, which has to be closed before the board can be
 * tapped again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/scene/Node';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { ComUIID } from '../core/ComUIID';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import type { Data } from '../data/Data';
import { EditorManager } from '../platform/EditorManager';
import { PlatformManager } from '../platform/PlatformManager';
import type { FishingEndUI } from '../fishing/FishingEndUI';
import {
  afterOpeningPan,
  hudScene,
  opened,
  record,
  screenOpen,
  seconds,
  touchAt,
  user,
  type HudWorld,
} from '../fishing/hud.testkit';
import type { MainSettingUI } from './MainSettingUI';
import { STARFISH_FISH, type UISignBonus } from './UISignBonus';

afterEach(() => {
  vi.restoreAllMocks();
  // `videoChannel` is replaced by plain assignment in `openBoard`, which `restoreAllMocks` does
  // not undo, so it is reset by hand.
  EditorManager.videoChannel = () => null;
});

interface Rig {
  w: HudWorld;
  board: () => UISignBonus;
  /** Videos the channel was asked for; call one to complete it. */
  videos: (() => void)[];
}

/** The home view, then the board opened from its menu button. */
function openBoard(rec: Partial<Data> = {}): Rig {
  const w = hudScene({ guildId: 6, fishCount: 5, ...rec });
  const videos: (() => void)[] = [];
  PlatformManager.getInstance().init();
  // Nothing completes by itself: `videos[0]()` plays the part of the first video ending, and
  // calling it again repeats the completion.
  EditorManager.videoChannel = () => ({ Show_Ad: (_kind, _receiver, done) => void videos.push(() => done?.()) });
  afterOpeningPan(w);
  reopen(w);
  return { w, board: () => UIMgr.getInstance().getUIById(UIID.UISignBonus) as UISignBonus, videos };
}

function reopen(w: HudWorld): void {
  touchAt(w, (w.hud.mainSettingUi as MainSettingUI).btnBonusSign);
  seconds(w, 0.5);
  expect(screenOpen(UIID.UISignBonus)).toBe(true);
}

const cellOf = (board: UISignBonus, n: number): Node => board.cells.get(n)!;
/** [cover, video badge] of a cell. */
const face = (board: UISignBonus, n: number) => [
  cellOf(board, n).children[1].active,
  cellOf(board, n).getChildByName('ad')!.active,
];
const result = () => UIMgr.getInstance().getUIById(UIID.FishingEndUI) as FishingEndUI | null;

/** Sells the prize on its result screen, so the board is in front again. */
function sellPrize(w: HudWorld): void {
  touchAt(w, result()!.sellBtn);
  seconds(w, 1);
  expect(result()).toBeNull();
}

describe('the starfish board', () => {
  it('gives fish 39 for cell 9 as a catch 1.5 s after the video, and only once', () => {
    // Cell 9 reads index 8 of `STARFISH_FISH`, which is 39.
    const { w, board, videos } = openBoard({ unLockFishs: [{ id: 39, sceneId: 2, depth: -700 }] });
    expect(board().cells.size).toBe(12);
    expect(face(board(), 9)).toEqual([true, true]);
    touchAt(w, cellOf(board(), 9));
    // The tap alone only asks for a video; cover and badge stay until it completes.
    expect([videos.length, ...face(board(), 9)]).toEqual([1, true, true]);
    const from = w.opens.length;
    videos[0]();
    // The claim is complete at once: the cell is uncovered, the catch counted (5 to 6) and the
    // cell saved, all before the result screen appears.
    expect([...face(board(), 9), record().fishCount, user().getBonussigndata().getUnlocked(9)]).toEqual([
      false,
      false,
      6,
      true,
    ]);
    // 1.4 s falls just short of the 1.5 s delay; the further 0.3 s passes it.
    seconds(w, 1.4);
    expect(opened(w, from)).not.toContain(UIID.FishingEndUI);
    seconds(w, 0.3);
    const open = w.opens.slice(from).find((o) => o[0] === UIID.FishingEndUI)!;
    expect([(open[1] as FinishCfg).id, open[2], open[3], open[4]]).toEqual([39, -1, 1, 7]);
    expect(screenOpen(UIID.UISignBonus)).toBe(true);
    sellPrize(w);
    touchAt(w, cellOf(board(), 9));
    expect(w.opens).toContainEqual([ComUIID.UITips, '已经收集了']);
    expect(videos).toHaveLength(1);
  });

  it('shows claimed cells uncovered when opened again, and gives nothing for a video given up', () => {
    const { w, board, videos } = openBoard({});
    touchAt(w, cellOf(board(), 2));
    expect(videos).toHaveLength(1);
    // That video is given up: it never answers.
    expect([...face(board(), 2), record().fishCount, user().getBonussigndata().getData().unlocked]).toEqual([
      true,
      true,
      5,
      [],
    ]);
    seconds(w, 1);
    touchAt(w, cellOf(board(), 3));
    videos[1]();
    // The repeated completion finds cell 3 already unlocked, so the count goes from 5 to 6 and not
    // to 7.
    videos[1]();
    expect(record().fishCount).toBe(6);
    seconds(w, 2);
    sellPrize(w);
    const before = board();
    touchAt(w, before.btnClose);
    seconds(w, 0.5);
    expect(screenOpen(UIID.UISignBonus)).toBe(false);
    reopen(w);
    // A different instance proves that the faces below come from saved data and not from nodes
    // left over from the first visit.
    expect(board()).not.toBe(before);
    expect([face(board(), 2), face(board(), 3)]).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('hides every badge when the SDK offers no video icon', async () => {
    const { SdkMgr } = await import('../platform/SdkMgr');
    // The spy must be in place before the board opens, because badges are decided while the cells
    // are built. Covers do not depend on it.
    vi.spyOn(SdkMgr.prototype, 'canShowAdIcon').mockReturnValue(false);
    const { board } = openBoard({});
    expect([face(board(), 1), face(board(), 12)]).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  // The free slot of a prize ends with its result screen, whichever way it closes.
  it.each([
    ['sold', 'sellBtn'],
    ['kept in an empty slot', 'aquariumBtn'],
  ] as const)('ends the free slot when the prize is %s', (_how, btn) => {
    const { w, board, videos } = openBoard({});
    touchAt(w, cellOf(board(), 1));
    videos[0]();
    // The free slot is already granted when the video completes, before the result screen opens.
    expect(w.main.freeFish).toBe(true);
    seconds(w, 2);
    const screen = result()!;
    expect(screen.cfg!.id).toBe(STARFISH_FISH[0]);
    touchAt(w, screen[btn]);
    seconds(w, 1);
    expect(result()).toBeNull();
    expect(w.main.freeFish).toBe(false);
  });
});
