// A player with five fish landed, headless with the real assets: a drift bottle bites, its egg is
// opened by video and its answer and first letter show; the starfish board gives a fish; after a
// restart on the same storage the wall, the board, the handbook and the catch count are as left.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { director } from '../src/engine/scene/Director';
import { instantiate, type Prefab } from '../src/engine/scene/instantiate';
import type { Node } from '../src/engine/scene/Node';
import { resetGame } from '../src/core/GameReset';
import { Const } from '../src/core/Const';
import { ResourceMgr } from '../src/core/ResourceMgr';
import { UIMgr } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { UserData } from '../src/common/UserData';
import { DataMgr } from '../src/core/DataMgr';
import type { FishEntry } from '../src/core/cfg/FishCfgs';
import { PlatformManager } from '../src/platform/PlatformManager';
import { Main } from '../src/fishing/Main';
import { BottleCtrl } from '../src/fishing/BottleCtrl';
import type { FishingEndUI } from '../src/fishing/FishingEndUI';
import type { PopFishBottle } from '../src/home/PopFishBottle';
import type { UIPopWallTips } from '../src/home/UIPopWallTips';
import type { PopBottleContext } from '../src/home/PopBottleContext';
import type { UISignBonus } from '../src/home/UISignBonus';
import type { FishBookUI } from '../src/home/FishBookUI';
import { queueTap } from './support/touch';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

const assets = () => new NodeFileSource('assets', { sync: true });
/**
 * The cast is unchecked: the caller must name the type that belongs to the id, and must handle
 * null while the screen is not open.
 */
const screen = <T>(uid: number): T | null => UIMgr.getInstance().getUIById(uid) as T | null;
/**
 * The save that the first run boots from. Five booked fish and a count of 5 are the base for the 6
 * expected in both after one more catch.
 */
const START = {
  guildId: 6,
  fishCount: 5,
  isOpened: true,
  gold: 100,
  unLockFishs: [1, 2, 3, 4, 5].map((id) => ({ id, sceneId: 2, depth: -700 })),
};

/** A real touch on a node: down this frame, up the next. */
function tapNode(n: Node | null | undefined, _id?: number): boolean {
  return queueTap(n);
}

/** Puts a drift bottle carrying egg `egg` where the current cast's hook comes to rest. */
function bottleAtLanding(main: Main, prefab: Prefab, egg: number): void {
  const layer = main.finishNodes!;
  const node = instantiate(prefab) as Node;
  layer.addChild(node);
  // EndPoint is in the space of the hook's parent, while the bottle is positioned in its layer, so
  // the point goes through world space: parent to world, then world to layer.
  const at = layer.convertToNodeSpaceAR(main.hook!.parent!.convertToWorldSpaceAR(Const.EndPoint));
  // The row is spread into a new object below, so the depth, scene and position set for this
  // bottle do not change the shared table row.
  const row = DataMgr.getInstance().getFishById(5001)!;
  const bottle = node.getComponent(BottleCtrl)!;
  bottle.init(
    { ...row, depthId: 1, sceneId: Const.currentPullScenId, x: at.x, y: at.y } as FishEntry,
    0,
    Const.currentPullScenId,
  );
  // Set after init, so that nothing init does can replace the chosen egg.
  bottle.bottomId = egg;
  node.active = true;
  node.setPosition(at.x, at.y);
}

/**
 * What the first run saw. The null fields stay null if their screen was never reached, and phase
 * tells how far the run got.
 */
interface Trace {
  phase: string;
  answer: string | null;
  letter: string | null;
  prize: number | null;
  fishCount: number;
}

/**
 * Plays the first session as a state machine: each frame the current phase returns until its
 * screen is ready, then acts once, names the next phase and restarts the wait.
 */
function play(mem: MemoryStorage): Trace {
  const t: Trace = { phase: 'boot', answer: null, letter: null, prize: null, fishCount: 0 };
  let prefab: Prefab | null = null;
  // Frames spent in the current phase, counted only while the main scene is up.
  let wait = 0;
  let tap = 10;
  runHeadless({
    seconds: 60,
    seed: 8,
    assets: assets(),
    storage: mem,
    startTime: 1_700_000_000_000,
    until: () => t.phase === 'done',
    onFrame: () => {
      const main = Main.INS;
      if (!main || director.getSceneName() !== 'main') return;
      wait++;
      switch (t.phase) {
        case 'boot':
          // The phase changes in the same frame, so the load is asked for once; the next phase
          // waits for the callback to fill in prefab.
          ResourceMgr.getInstance().loadRes<Prefab>('prefabs', 'BottleFish', (_e, p) => (prefab = p));
          t.phase = 'settle';
          wait = 0;
          break;
        case 'settle':
          if (wait < 240 || !prefab) return;
          // Hides what is already in the layer, so the hook meets only the placed bottle. It must
          // come before the bottle is added, or the bottle would be hidden too.
          for (const n of main.finishNodes!.children) n.active = false;
          main.mainUICtrl!.process = 1;
          // The cast starts before the bottle is placed, because the landing point and scene id
          // read there must belong to this cast.
          main.mainUICtrl!.pushPopHookStart();
          bottleAtLanding(main, prefab, 3);
          t.phase = 'cast';
          break;
        case 'cast': {
          const pop = screen<PopFishBottle>(UIID.PopFishBottle);
          if (!pop?.btnAd?.activeInHierarchy) return;
          // The phase moves on only if the tap was queued; otherwise the button is tried again on
          // the next frame.
          if (tapNode(pop.btnAd, tap++)) t.phase = 'opened';
          wait = 0;
          break;
        }
        case 'opened': {
          const tips = screen<UIPopWallTips>(UIID.UIPopWallTips);
          if (!tips?.btnClose?.activeInHierarchy || wait < 30) return;
          // The text is copied before the closing tap, while the screen is still there to read.
          t.answer = tips.msg!.string;
          tapNode(tips.btnClose, tap++);
          t.phase = 'letter';
          wait = 0;
          break;
        }
        case 'letter': {
          const letter = screen<PopBottleContext>(UIID.PopBottleContext);
          if (!letter?.btnClose?.activeInHierarchy || wait < 30) return;
          t.letter = letter.context!.string;
          tapNode(letter.btnClose, tap++);
          // Opened by a direct call in the frame that queues the closing tap; the 40 frames of the
          // next phase leave time for both to finish.
          UIMgr.getInstance().openUI(UIID.UISignBonus, -1);
          t.phase = 'board';
          wait = 0;
          break;
        }
        case 'board': {
          const board = screen<UISignBonus>(UIID.UISignBonus);
          if (!board || wait < 40) return;
          tapNode(board.cells.get(5), tap++);
          t.phase = 'prize';
          wait = 0;
          break;
        }
        case 'prize': {
          const end = screen<FishingEndUI>(UIID.FishingEndUI);
          if (!end?.sellBtn?.activeInHierarchy || wait < 30) return;
          // Made a number because the test compares it strictly with 58.
          t.prize = Number(end.cfg!.id);
          tapNode(end.sellBtn, tap++);
          t.phase = 'sold';
          wait = 0;
          break;
        }
        case 'sold':
          // Gives the sale a second's worth of frames or so to finish before the catch count is
          // read.
          if (wait < 60) return;
          t.fishCount = UserData.getInstance().getData().fishCount;
          t.phase = 'done';
          break;
      }
    },
  });
  return t;
}

describe('the home collections over a restart', () => {
  it('keeps an egg opened from a bottle, a claimed starfish and the handbook', () => {
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => done?.());
    const mem = new MemoryStorage();
    // Written before the first run, so the game boots with an existing player instead of a new
    // one.
    mem.setItem('GAMESAVEFISH', JSON.stringify(START));
    const t = play(mem);
    // Checked first, so a stuck run reports the phase it stopped in and not just a null answer.
    expect(t.phase).toBe('done');
    expect(t.answer).toBe(DataMgr.getInstance().getBonusWallCfg(3)!.answer);
    // The first letter is row 1; having shown it, the player's current letter id is expected to be
    // 2 after the restart.
    expect(t.letter).toBe(DataMgr.getInstance().getBottleCfg(1)!.context);
    expect(t.prize).toBe(58);

    let after: { wall: number[]; board: number[]; fishCount: number; counter: string; letter: number } | null = null;
    runHeadless({
      seconds: 10,
      seed: 8,
      assets: assets(),
      storage: mem,
      until: () => after !== null,
      onFrame: () => {
        if (!Main.INS || director.getSceneName() !== 'main') return;
        const book = screen<FishBookUI>(UIID.FishBookUI);
        // The book is requested on one frame and read on a later one. The isopening check keeps
        // the request from being repeated while the screen is still on its way.
        if (!book) {
          if (!UIMgr.getInstance().isopening) UIMgr.getInstance().openUI(UIID.FishBookUI, -1);
          return;
        }
        const user = UserData.getInstance();
        // Filling this in also ends the run, since until waits for it to be non-null. The counter
        // is taken from the book's label, the other values from the loaded user data.
        after = {
          wall: user.getBonuswalldata().getData().unlocked,
          board: user.getBonussigndata().getData().unlocked,
          fishCount: user.getData().fishCount,
          counter: book.totalNum!.string,
          letter: user.getBottleData().getCurId(),
        };
      },
    });
    // Five booked fish and fish 58 of cell 5.
    expect(after).toEqual({ wall: [3], board: [5], fishCount: t.fishCount, counter: '(6/91)', letter: 2 });
    // The prize fish counts as a catch; the bottle does not.
    expect(t.fishCount).toBe(6);
  });
});
