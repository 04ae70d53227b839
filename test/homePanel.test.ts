// A new player's home panel, headless with the real assets and real taps: two fish caught and
// kept in the aquarium, the pool collected by video after a wait, a rod level bought with gold
// and a bait in the list; after a restart on the same storage all of it is still there.
import type { MainSettingUI } from '../src/home/MainSettingUI';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { director } from '../src/engine/scene/Director';
import type { Node } from '../src/engine/scene/Node';
import { Label } from '../src/engine/ui/Label';
import { resetGame } from '../src/core/GameReset';
import { HookStatus } from '../src/core/Const';
import { UIMgr } from '../src/core/UIMgr';
import { BaseUI } from '../src/core/BaseUI';
import { UIID } from '../src/core/UIConfig';
import { UserData } from '../src/common/UserData';
import type { Data } from '../src/data/Data';
import { EditorManager } from '../src/platform/EditorManager';
import { Main } from '../src/fishing/Main';
import type { FishingEndUI } from '../src/fishing/FishingEndUI';
import type { FishAquarmUI } from '../src/home/FishAquarmUI';
import type { FishBaitUI } from '../src/home/FishBaitUI';
import type { PopReceiveUI } from '../src/home/aquariumPops';
import { instantVideos } from './support/homeDriver';
import { fishAtLanding } from './support/landing';
import { queueTap } from './support/touch';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
  EditorManager.videoChannel = () => null;
});

const screen = <T>(uid: number): T | null => UIMgr.getInstance().getUIById(uid) as T | null;
/** A touch queued for the next frame of the run (false when the node is not drawn). */
const tap = (node: Node | null | undefined): boolean => queueTap(node);

/** Runs the steps in turn, one try per frame after `gap` frames; a step answers true when done. */
function play(
  storage: MemoryStorage,
  steps: ((main: Main) => boolean)[],
  gap = 20,
): { left: number; errors: string[] } {
  // Both counters live for one run: `i` is the step being tried, `next` the earliest frame for
  // trying it.
  let i = 0;
  let next = 0;
  let wired = false;
  const run = runHeadless({
    seconds: 240,
    seed: 9,
    storage,
    assets: new NodeFileSource('assets', { sync: true }),
    until: () => i >= steps.length,
    onFrame: (frame) => {
      const main = Main.INS;
      // Steps are held back until the main scene and its hook exist, which is why they may use
      // `hookCtrl!`. The frame test spaces them out: after a step done at frame 100 with a gap of
      // 20, the next is first tried at frame 120.
      if (!main || director.getSceneName() !== 'main' || !main.hookCtrl || frame < next) return;
      if (!wired) instantVideos();
      wired = true;
      // A step that answers false runs again in the next frame from its first line, so whatever it
      // does before answering true must bear repeating.
      if (steps[i](main)) {
        i++;
        next = frame + gap;
      }
    },
  });
  return { left: steps.length - i, errors: run.errors };
}

const data = (): Data => UserData.getInstance().getData();
const homeView = (m: Main) => !!m.mainUICtrl!.btnStart?.activeInHierarchy && !UIMgr.getInstance().isopening;

/** Closes what the after-catch chain opened (a player's close taps). */
function dismissPopUps(): boolean {
  const mgr = UIMgr.getInstance();
  const open = (mgr.uiRoot ? [...mgr.uiRoot.children] : []).filter(
    (n) => n.isValid && n.active && n.name !== 'TopUI' && n.name !== 'UITouch' && n.getComponent(BaseUI),
  );
  for (const n of open) mgr.closeUI(n);
  // `open` was listed before the closing, so a call that closed something answers false. True
  // comes in a later frame, when a fresh look finds nothing and no screen is opening.
  return open.length === 0 && !mgr.isopening;
}

/** A step taken in the home view: past the pop-ups the catches left, back from the casting view ("返回"). */
function atHome(step: (m: Main) => boolean): (m: Main) => boolean {
  return (m) => {
    if (!dismissPopUps()) return false;
    if (homeView(m)) return step(m);
    // Tapped on one frame in 60, so the view has time to change before another tap. The wrapped
    // step waits for a later frame that shows the home view.
    if (director.frame % 60 === 0) tap(m.mainUICtrl!.btnBreak);
    return false;
  };
}

/**
 * Two statuses count as idle, so a second cast can start whether or not the hook has gone back to
 * `none` after the first.
 */
const idle = (m: Main) =>
  m.hookCtrl!.currentStatu === HookStatus.none || m.hookCtrl!.currentStatu === HookStatus.TakeupRopeEnd;

function catchAndKeep(fishId: number): ((m: Main) => boolean)[] {
  // The `&& false` keeps a queued tap from ending a step: the first step ends when the casting
  // button shows, the last when the result screen has gone.
  return [
    (m) => !!m.mainUICtrl!.castingBtn?.activeInHierarchy || (homeView(m) && tap(m.mainUICtrl!.btnStart) && false),
    (m) => {
      const hud = m.mainUICtrl!;
      if (!hud.castingBtn?.activeInHierarchy || !idle(m)) return false;
      // Set in the same frame, right before the call, so the cast starts from 0.5 whatever value
      // `process` had reached.
      hud.process = 0.5;
      hud.pushPopHookStart();
      return true;
    },
    (m) => {
      // The step before merely asked for the cast; the fish is placed once the hook has left its
      // idle status.
      if (idle(m)) return false;
      fishAtLanding(m, fishId, true);
      return true;
    },
    () => !!screen<FishingEndUI>(UIID.FishingEndUI)?.aquariumBtn?.activeInHierarchy,
    // Tapped as a player does, again now and then until the screen has gone.
    () =>
      !screen(UIID.FishingEndUI) ||
      (director.frame % 30 === 0 && tap(screen<FishingEndUI>(UIID.FishingEndUI)!.aquariumBtn) && false),
  ];
}

describe('home panel over a restart', () => {
  it('kept fish, a collected pool, a rod level and a bait stay after a restart', { timeout: 120_000 }, () => {
    // The one object handed to both runs: what the second knows of the first must come through it.
    const storage = new MemoryStorage();
    // Past the tutorial, with a new record's three empty slots.
    storage.setItem(
      'GAMESAVEFISH',
      JSON.stringify({ guildId: 6, gold: 3000, aqSlotInfos: [0, 1, 2].map((id) => ({ id, aquariumId: -1 })) }),
    );
    const seen: Record<string, unknown> = {};
    let waitUntil = 0;
    const first = play(storage, [
      ...catchAndKeep(1),
      ...catchAndKeep(2),
      atHome((m) => tap(m.mainUICtrl!.mainSettingUi!.btnAquarum)),
      () => {
        const ui = screen<FishAquarmUI>(UIID.FishAquarmUI);
        if (!ui) return false;
        seen.tank = ui.fishNodes!.children.map((n) => n.name);
        // 720 frames, twelve seconds at 60 frames a second, counted from the frame in which the
        // tank was found open.
        waitUntil = director.frame + 60 * 12;
        return true;
      },
      () => director.frame >= waitUntil,
      () => {
        seen.pool = data().aquarumCoin;
        seen.goldBefore = data().gold;
        return tap(screen<FishAquarmUI>(UIID.FishAquarmUI)!.btnReceive);
      },
      () => tap(screen<PopReceiveUI>(UIID.PopReceiveUI)?.btnReceive),
      () => {
        // The payment is measured after the pop-up has gone, against the gold noted before the
        // pool was opened for collection.
        if (screen(UIID.PopReceiveUI)) return false;
        seen.paid = data().gold - (seen.goldBefore as number);
        return tap(screen<FishAquarmUI>(UIID.FishAquarmUI)!.btnBreak);
      },
      atHome((m) => tap((m.mainUICtrl!.mainSettingUi as MainSettingUI).rodNode!.getChildByName('btnLvup'))),
      atHome((m) => tap((m.mainUICtrl!.mainSettingUi as MainSettingUI).btnBait)),
      () => {
        const list = screen<FishBaitUI>(UIID.FishBaitUI);
        const row = list?.rows.find((r) => r.id === 2);
        return tap(row?.node.getChildByName('btnBuy'));
      },
      () => {
        seen.saved = {
          gold: data().gold,
          rod: data().fishRodLv,
          bait2: UserData.getInstance().getFishBaitById(2),
          equipped: data().fishBait,
          slots: data().aqSlotInfos,
          fish: data().aquariumData.map((e) => e.fishId),
        };
        return true;
      },
    ]);
    // Checked first: a run that gets stuck does not throw, it ends with `left` above 0, and the
    // values in `seen` would then be incomplete.
    expect([first.left, first.errors]).toEqual([0, []]);
    expect(seen.tank).toEqual(['fish0', 'fish1']);
    // Without this, an empty pool paying nothing would pass the next check as 0 = 0.
    expect(seen.pool).toBeGreaterThan(0);
    expect(seen.paid).toBe(seen.pool);
    const saved = seen.saved as {
      gold: number;
      rod: number;
      bait2: number;
      equipped: number;
      slots: unknown;
      fish: number[];
    };
    // With a pool of 12, for example, the gold must be 3000 + 12 - 100 - 2500 = 412. The slots are
    // left out here and compared in full below.
    expect(saved).toMatchObject({
      gold: 3000 + (seen.pool as number) - 100 - 2500,
      rod: 2,
      bait2: 1,
      equipped: 2,
      fish: [1, 2],
    });
    // The two fish fill the slots in the order they were caught; -1 marks the slot that is still
    // free.
    expect(saved.slots).toEqual([
      { id: 0, aquariumId: 0 },
      { id: 1, aquariumId: 1 },
      { id: 2, aquariumId: -1 },
    ]);

    // Drops the state held in memory but not `storage`, so the second run has to load its record
    // instead of finding the first run's objects.
    resetGame();
    let after: Record<string, unknown> = {};
    const second = play(storage, [
      (m) => {
        if (!homeView(m)) return false;
        const p = m.mainUICtrl!.mainSettingUi as MainSettingUI;
        after = {
          gold: data().gold,
          rod: data().fishRodLv,
          bait2: UserData.getInstance().getFishBaitById(2),
          equipped: data().fishBait,
          slots: data().aqSlotInfos,
          fish: data().aquariumData.map((e) => e.fishId),
          pool: data().aquarumCoin,
          rodRow: p.rodNode!.getChildByName('lv')!.getComponent(Label)!.string,
        };
        return true;
      },
    ]);
    expect([second.left, second.errors]).toEqual([0, []]);
    // The pool must still be empty, as it was collected before the restart. `rodRow` is read from
    // the label, which shows that the loaded level reaches the panel too.
    expect(after).toEqual({ ...saved, pool: 0, rodRow: 'Lv.2' });
  });
});
