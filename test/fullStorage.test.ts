// A storage that fills up mid-game, headless with the real assets and real taps: a bait and a rod
// level are bought while the storage refuses every write, or only the large ones. The player is told
// once; a reload at that moment finds each purchase with its price or not at all; once the storage
// takes writes again, the next save stores everything and a reload shows it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { FullStorage } from '../src/engine/sys/FullStorage';
import { director } from '../src/engine/scene/Director';
import type { Node } from '../src/engine/scene/Node';
import { resetGame } from '../src/core/GameReset';
import { UIMgr } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { UITips } from '../src/core/tips/UITips';
import { UserData } from '../src/common/UserData';
import { ONLINE_KEY } from '../src/common/ComSignData';
import { Main } from '../src/fishing/Main';
import type { FishBaitUI } from '../src/home/FishBaitUI';
import type { MainSettingUI } from '../src/home/MainSettingUI';
import { queueTap } from './support/touch';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

const screen = <T>(uid: number): T | null => UIMgr.getInstance().getUIById(uid) as T | null;
const tap = (node: Node | null | undefined): boolean => queueTap(node);

/** Texts of the short messages on screen now. */
function tipTexts(): string[] {
  const root = UIMgr.getInstance().uiRoot;
  const out: string[] = [];
  for (const n of root ? root.children : []) {
    const t = n.active ? n.getComponent(UITips) : null;
    if (t?.tips) out.push(t.tips.string);
  }
  return out;
}

interface Run {
  left: number;
  errors: string[];
  /** Frames on which the storage tip appeared (was on screen and not on the frame before). */
  tipShown: number[];
}

/** The home view, no screen opening. */
const home = () => !!Main.INS?.mainUICtrl?.btnStart?.activeInHierarchy && !UIMgr.getInstance().isopening;

/** Runs the steps in turn, one try per frame after `gap` frames; a step answers true when done. */
function play(storage: FullStorage, steps: (() => boolean)[], gap = 20): Run {
  let i = 0;
  let next = 0;
  let tipOn = false;
  const tipShown: number[] = [];
  const run = runHeadless({
    seconds: 120,
    seed: 3,
    storage,
    assets: new NodeFileSource('assets', { sync: true }),
    until: () => i >= steps.length,
    onFrame: (frame) => {
      const on = tipTexts().includes(SAVE_REFUSED_TIP);
      if (on && !tipOn) tipShown.push(frame);
      tipOn = on;
      if (director.getSceneName() !== 'main' || !Main.INS?.mainUICtrl || frame < next) return;
      if (steps[i]()) {
        i++;
        next = frame + gap;
      }
    },
  });
  return { left: steps.length - i, errors: run.errors, tipShown };
}

const user = () => UserData.getInstance();
const progress = () => ({
  gold: user().getGold(),
  rod: user().getData().fishRodLv,
  bait2: user().getFishBaitById(2),
  equipped: user().getData().fishBait,
});
const settings = () => Main.INS!.mainUICtrl!.mainSettingUi as MainSettingUI;
const SAVE_REFUSED_TIP = '存储空间不足，游戏进度暂时无法保存';
const REFUSED = (key: string) => `存档写入失败，稍后重试 ${key} storage quota exceeded`;
const START = { guildId: 6, gold: 3000 };

/** Steps that buy bait 2 in the bait list and a rod level, by taps. */
const purchases = (): (() => boolean)[] => [
  () => home() && tap(settings().btnBait),
  () =>
    tap(
      screen<FishBaitUI>(UIID.FishBaitUI)
        ?.rows.find((r) => r.id === 2)
        ?.node.getChildByName('btnBuy'),
    ),
  () => tap(screen<FishBaitUI>(UIID.FishBaitUI)?.btnBreak),
  () => !screen(UIID.FishBaitUI) && home() && tap(settings().rodNode!.getChildByName('btnLvup')),
];

describe('a storage that fills up mid-game', () => {
  it.each([
    // The bait stock waits for the gold and is never tried while that is refused.
    ['refuses every write', () => true, ['GAMESAVEFISH', ONLINE_KEY], [ONLINE_KEY]],
    // The player record is the one large text; the bait stock is small and would be taken.
    ['refuses only large writes', (_k: string, v: string) => v.length > 700, ['GAMESAVEFISH'], []],
  ])(
    '%s: told once, each purchase whole or not at all, all stored once writes go in',
    (_what, refuse, refused, reloadRefused) => {
      const mem = new FullStorage();
      mem.setItem('GAMESAVEFISH', JSON.stringify(START));
      let before: object = {};
      let bought: object = {};
      let atFull: Record<string, string> = {};
      let wait = 0;
      const first = play(mem, [
        () => {
          if (!home()) return false;
          before = progress();
          mem.refuse = refuse;
          return true;
        },
        ...purchases(),
        () => {
          bought = progress();
          wait = director.frame + 60 * 4; // four more seconds of play, each with a save of the play time
          return true;
        },
        () => director.frame >= wait,
        () => {
          atFull = mem.toObject();
          mem.refuse = null;
          return true;
        },
        // The next save (the play time's, every second) stores it all.
        () => mem.getItem('GAMESAVEFISH') === JSON.stringify(user().getData()),
      ]);
      expect(first.left).toBe(0);
      expect(bought).toEqual({ gold: 3000 - 100 - 2500, rod: 2, bait2: 1, equipped: 2 });
      expect(before).toEqual({ gold: 3000, rod: 1, bait2: 0, equipped: 1 });
      expect(first.tipShown).toHaveLength(1);
      // Each key's refusal is logged once, the play time's too although it is written every second.
      expect(first.errors).toEqual(refused.map(REFUSED));

      // A reload while the storage is still full: nothing of the purchases, or all of them.
      resetGame();
      const reloadErrors = reloadRefused.map(REFUSED);
      const full = new FullStorage(atFull);
      full.refuse = refuse;
      let reloaded: object = {};
      const second = play(full, [
        () => {
          if (!home()) return false;
          reloaded = progress();
          return true;
        },
      ]);
      expect([second.left, second.errors, second.tipShown.length]).toEqual([
        0,
        reloadErrors,
        reloadErrors.length > 0 ? 1 : 0,
      ]);
      expect(reloaded).toEqual(before);

      // The storage took writes again in the first run: a reload shows everything bought.
      resetGame();
      let after: object = {};
      const third = play(mem, [
        () => {
          if (!home()) return false;
          after = progress();
          return true;
        },
      ]);
      expect([third.left, third.errors, third.tipShown]).toEqual([0, [], []]);
      expect(after).toEqual(bought);
    },
  );

  it('is told once in the fishing scene when the storage is full from the start', () => {
    const mem = new FullStorage({ GAMESAVEFISH: JSON.stringify(START) });
    mem.failWrites = true;
    let wait = 0;
    const run = play(mem, [
      () => {
        wait = director.frame + 60 * 5;
        return home();
      },
      () => director.frame >= wait,
    ]);
    expect(run.left).toBe(0);
    expect(run.tipShown).toHaveLength(1);
    // The records a start writes (the player record is read back unchanged), each refusal logged once.
    const records = ['goldWishData', 'ChairData', 'BottleData', 'AntiqueData', 'AntiqueStoreData', 'trackdata'];
    const common = ['sign', 'lottydata', 'collection1', 'freetime', 'collection3'];
    expect(run.errors).toEqual(
      [...records, ...common].map((k) => REFUSED(`tavmir_Pelnor:${k}`)).concat(REFUSED(ONLINE_KEY)),
    );
  });
});
