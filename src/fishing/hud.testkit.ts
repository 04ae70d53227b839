// The fishing scene with its HUD, from the real assets, for the HUD's and the tutorial's tests.
import { vi } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { assetManager } from '../engine/asset';
import { NodeFileSource } from '../engine/asset/NodeFileSource';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { FakeClock } from '../engine/sys/FakeClock';
import { log } from '../engine/sys/Log';
import { random } from '../engine/sys/Random';
import { resetGame } from '../core/GameReset';
import { Const } from '../core/Const';
import { UIMgr, type UIId } from '../core/UIMgr';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import type { Data } from '../data/Data';
import { TrackData, TrackId } from '../platform/TrackData';
import { registerScenes } from '../game/boot';
import '../game/components';
import { Main } from './Main';
import type { MainUI } from './MainUI';
import { useGameTables } from './testTables.testkit';

/** Taps through the engine's input (the shared touch kit). */
export { touchAt } from '../../test/support/touch';

/** Open values without the trailing empty ones (screens pass all five). */
function trimmed(values: unknown[]): unknown[] {
  let n = values.length;
  while (n > 0 && values[n - 1] === undefined) n--;
  return values.slice(0, n);
}

export interface HudWorld {
  main: Main;
  hud: MainUI;
  clock: FakeClock;
  /** Every open request: [screen id, open values...]. */
  opens: unknown[][];
  /** Analytics ids reported. */
  tracked: TrackId[];
}

/** Fresh engine and game, in-memory storage holding `saved` (the player record), the game's tables. */
export function freshGame(saved?: Partial<Data> | Record<string, unknown>): FakeClock {
  resetEngine();
  resetGame();
  Const.resetRuntime();
  log.clear();
  log.console = false;
  random.seed(5);
  const mem = new MemoryStorage();
  if (saved) mem.setItem('GAMESAVEFISH', JSON.stringify(saved));
  storage.setBackend(mem);
  assetManager.setSource(new NodeFileSource('assets', { sync: true }));
  useGameTables();
  activeClock = new FakeClock(1_700_000_000_000).install();
  return activeClock;
}

let activeClock: FakeClock | null = null;

/** The frames of the game `freshGame` started last (for helpers that are not handed the world). */
export function activeGame(): { clock: FakeClock } {
  if (!activeClock) throw new Error('no game started');
  return { clock: activeClock };
}

/** Loads the scene "main"; screen opens and analytics are recorded (and still carried out). */
export function hudScene(saved?: Partial<Data> | Record<string, unknown>): HudWorld {
  const clock = freshGame(saved);
  const opens: unknown[][] = [];
  const tracked: TrackId[] = [];
  const realOpen = UIMgr.prototype.openUI;
  vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation(function (
    this: UIMgr,
    uid: UIId,
    from?: UIId,
    ...values: unknown[]
  ) {
    opens.push([uid, ...trimmed(values)]);
    return realOpen.call(this, uid, from, ...values);
  });
  const realOpenCb = UIMgr.prototype.openUIOfCallback;
  vi.spyOn(UIMgr.prototype, 'openUIOfCallback').mockImplementation(function (
    this: UIMgr,
    uid: UIId,
    from: UIId,
    cb,
    ...values: unknown[]
  ) {
    opens.push([uid, ...trimmed(values)]);
    return realOpenCb.call(this, uid, from, cb, ...values);
  });
  const realTrack = TrackData.prototype.youmengTrack;
  vi.spyOn(TrackData.prototype, 'youmengTrack').mockImplementation(function (this: TrackData, id, suffix) {
    tracked.push(id);
    return realTrack.call(this, id, suffix);
  });
  registerScenes();
  director.loadScene('main');
  director.stepUntil(() => !!Main.INS, 10);
  const main = Main.INS!;
  const world: HudWorld = { main, hud: main.mainUICtrl!, clock, opens, tracked };
  step(world, 2);
  return world;
}

export function step(w: { clock: FakeClock }, n = 1): void {
  for (let i = 0; i < n; i++) {
    director.step(1 / 60);
    w.clock.advance(1000 / 60);
  }
}

export function seconds(w: { clock: FakeClock }, s: number): void {
  step(w, Math.round(s * 60));
}

/** Waits out the opening camera pan (3 s) and the screen loads that follow it. */
export function afterOpeningPan(w: HudWorld): void {
  seconds(w, 3.2);
}

/** Screen ids requested since `from` (an index into `opens`). */
export function opened(w: HudWorld, from = 0): unknown[] {
  return w.opens.slice(from).map((o) => o[0]);
}

/** A copy of a fish row, as a catch carries it. */
export function catchOf(id: number, patch: Partial<FinishCfg> = {}): FinishCfg {
  const row = DataMgr.getInstance().getFishById(id);
  if (!row) throw new Error(`no fish ${id}`);
  return { ...structuredClone(row), depthId: 1, sceneId: 2, ...patch } as FinishCfg;
}

export const user = (): UserData => UserData.getInstance();
export const record = (): Data => UserData.getInstance().getData();
/** The player record as stored. */
export const stored = (): Record<string, unknown> => JSON.parse(storage.getItem('GAMESAVEFISH') ?? '{}');
export const screenOpen = (uid: UIId): boolean => !!UIMgr.getInstance().getUIById(uid);
