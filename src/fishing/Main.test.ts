/*
 * Runs the real fishing scene headless, with the game's tables and assets, and checks what `Main`
 * does on loading, when home screens open and close, and through a cast. Each test starts from a
 * reset engine and game, builds its own scene through `fishingScene()`, then steps the director
 * frame by frame or calls `Main` directly. Results are read from the shared `Const` values, the
 * event bus, the controllers' status and spies. The cast plan is therefore checked both as numbers
 * and as the step list handed to the hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { assetManager } from '../engine/asset';
import { NodeFileSource } from '../engine/asset/NodeFileSource';
import { physicsManager } from '../engine/physics/PhysicsManager';
import { collisionManager } from '../engine/physics/CollisionManager';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { log } from '../engine/sys/Log';
import { random } from '../engine/sys/Random';
import { resetGame } from '../core/GameReset';
import { BaseEventName, Const, HookStatus } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { CODE_STORY_CODES } from '../data/CodeData';
import { TrackData, TrackId } from '../platform/TrackData';
import { registerScenes } from '../game/boot';
import { SceneMgr } from './SceneMgr';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { Main, fitFor } from './Main';
import { useGameTables } from './testTables.testkit';

/**
 * One entry per `setCurrentScene` call: screen number, flag and the director frame it came in,
 * emptied before each test.
 */
let seaCalls: unknown[][];

/** The fishing scene on its own, with the game's tables and assets. */
function fishingScene(): Main {
  registerScenes();
  director.loadScene('main');
  // `Main.INS` is set inside `onLoad`, which then runs to its end in the same step, so the
  // controllers are built once this wait is over.
  director.stepUntil(() => !!Main.INS, 10);
  return Main.INS!;
}

beforeEach(() => {
  resetEngine();
  resetGame();
  Const.resetRuntime();
  log.clear();
  log.console = false;
  random.seed(11);
  storage.setBackend(new MemoryStorage());
  assetManager.setSource(new NodeFileSource('assets', { sync: true }));
  useGameTables();
  // A throw switches physics off until the reel-in ends, and a test may stop in between, so both
  // managers are switched on again here.
  physicsManager.enabled = true;
  collisionManager.enabled = true;
  seaCalls = [];
  // The spy records the call and then runs the real method, so the sea is still built. `real` must
  // be read before `spyOn` replaces it.
  const real = SceneMgr.prototype.setCurrentScene;
  vi.spyOn(SceneMgr.prototype, 'setCurrentScene').mockImplementation(function (this: SceneMgr, n: number, f: boolean) {
    seaCalls.push([n, f, director.frame]);
    real.call(this, n, f);
  });
});
// Without this the next `beforeEach` would take the old spy for the real method and wrap it again.
afterEach(() => vi.restoreAllMocks());

describe('set-up', () => {
  it('shows sea screens 1 and 2 0.2 s after the scene loads', () => {
    const main = fishingScene();
    const loaded = director.frame;
    director.stepFrames(30);
    expect(main.hookCtrl && main.cameraCtrl && main.playerCtrl).toBeTruthy();
    // The frame is taken relative to the load: 0.2 s at 60 frames a second is 12 frames.
    expect(seaCalls.slice(0, 2).map(([n, f, at]) => [n, f, (at as number) - loaded])).toEqual([
      [1, false, 12],
      [2, false, 12],
    ]);
  });

  // The design ratio is 640 / 1136, about 0.563. A 640 x 1136 window equals it and still fits by
  // width, while 750 x 1000 (0.75) is taller than wide yet fits by height.
  it.each([
    { window: [640, 1136], fit: 'width' },
    { window: [320, 1000], fit: 'width' },
    { window: [750, 1000], fit: 'height' },
    { window: [1136, 640], fit: 'height' },
  ])('fits a $window window by its $fit', ({ window: [w, h], fit }) => {
    expect(fitFor(w, h, 640, 1136)).toEqual({ fitWidth: fit === 'width', fitHeight: fit === 'height' });
  });

  it('counts the gold fish result screens from 1 after each press of the cast button', () => {
    const main = fishingScene();
    expect([main.addPopFishendUI(), main.addPopFishendUI(), main.addPopFishendUI()]).toEqual([1, 2, 3]);
    // This resets the count to zero and does not take one off, so after 3 the next number is 1.
    main.subPopFishendUI();
    expect(main.addPopFishendUI()).toBe(1);
    expect([main.checkShowBonus(), main.getSignType(), main.canShowNewVersion(), main.mustFishId()]).toEqual([
      true,
      2,
      true,
      -1,
    ]);
  });

  it("is the ad manager's top node while it lives, and says the game is over when the scene goes", () => {
    const main = fishingScene();
    expect(Ad_Mgr.Instance._Top_Node).toBe(main.node);
    let ended = 0;
    EventMgr.getInstance().on(ListenerName.GameEnd, {}, () => ended++);
    director.runSceneImmediate(new Scene('other'));
    expect(ended).toBe(1);
    expect(Main.INS).toBeNull();
    expect(Ad_Mgr.Instance._Top_Node).toBeNull();
  });
});

describe('home screens', () => {
  // Order of the flags: sea, fisherman, main UI, finish nodes.
  const shown = (m: Main) => [m.sceneNodes!, m.npc!, m.mainUICtrl!.node, m.finishNodes!].map((n) => n.active);
  const bus = () => EventMgr.getInstance();

  it.each([UIID.FishAquarmUI, UIID.KeelHomeUI, UIID.FishBookUI, UIID.UIBonusWall, UIID.UIMining])(
    'screen %i hides the fishing while open',
    (id) => {
      const m = fishingScene();
      bus().emit(BaseEventName.OpenUI, id);
      expect(shown(m)).toEqual([false, false, false, false]);
      bus().emit(BaseEventName.CloseUI, id);
      expect(shown(m)).toEqual([true, true, true, true]);
    },
  );

  // Hiding keeps no count of open screens, so a single close brings all four nodes back.
  it('shows the fishing again when the first of two home screens closes', () => {
    const m = fishingScene();
    bus().emit(BaseEventName.OpenUI, UIID.FishAquarmUI);
    bus().emit(BaseEventName.OpenUI, UIID.FishBookUI);
    bus().emit(BaseEventName.CloseUI, UIID.FishBookUI);
    expect(shown(m)).toEqual([true, true, true, true]);
  });

  it.each([UIID.FishingEndUI, UIID.ToolTipsUI, UIID.TopUI])('screen %i leaves the fishing visible', (id) => {
    const m = fishingScene();
    bus().emit(BaseEventName.OpenUI, id);
    expect(shown(m)).toEqual([true, true, true, true]);
  });
});

describe('the cast', () => {
  it('records the cast of a new player in the shared values', () => {
    const m = fishingScene();
    m.calcBezier(m.startpoint, 1);
    expect([Const.currentPullLen, Const.currentPullDepth, Const.currentPullScenId]).toEqual([20, 11, 2]);
    expect(Const.EndPoint.x).toBeCloseTo(738.323, 6);
    expect(Const.EndPoint.y).toBeCloseTo(-496.903, 6);
    expect(m.toFishPoit).toMatchObject(Const.EndPoint);
    // The hook takes the last step as its sink, which leaves 100 moves for the flight.
    expect(m.actionLists).toHaveLength(101);
  });

  it('dives to 460 m and 40 m in the story dive and reports it', () => {
    const m = fishingScene();
    const track = vi.spyOn(TrackData.prototype, 'youmengTrack');
    // Using the story code is what makes `getCode3Use()` true for the cast below. The low power of
    // 0.1 still lands at 460 m.
    UserData.getInstance().getCodeData().checkCode(CODE_STORY_CODES[2], 99);
    m.calcBezier(m.startpoint, 0.1);
    expect([Const.currentPullLen, Const.currentPullDepth, Const.currentPullScenId]).toEqual([460, 40, 31]);
    expect(track.mock.calls.map((c) => c[0])).toContain(TrackId.hhsl_1_throw);
  });

  it('throws the hook only at the fisherman\'s "casting" event', () => {
    // The spy has to be in place before the scene loads, because `Main` hands its listener methods
    // to the fisherman while loading.
    const listener = vi.spyOn(Main.prototype, 'eventListener').mockImplementation(() => {});
    const m = fishingScene();
    let throws = 0;
    EventMgr.getInstance().on(ListenerName.pushEnd, {}, () => throws++);
    m.pushPopHookStart(1);
    director.stepFrames(180);
    expect(listener.mock.calls.map((c) => c[0])).toContain('casting');
    expect(throws).toBe(0);
    expect(m.hookCtrl!.getCurrentStatus()).toBe(HookStatus.popstart);
    // The prototype gets its real method back, so the direct calls below do throw.
    listener.mockRestore();
    m.eventListener('casting');
    // The hook is still `popstart` here, on its way to the flight's start, so it is the `thrown`
    // flag that stops this second throw.
    m.eventListener('casting');
    expect(throws).toBe(1);
  });

  it('ignores a second release while the hook is out', () => {
    const m = fishingScene();
    m.pushPopHookStart(1);
    director.stepUntil(() => m.hookCtrl!.getCurrentStatus() === HookStatus.popend, 200);
    const plan = m.actionLists;
    m.pushPopHookStart(0);
    // Identity, not equality: the refused release must return before `calcBezier` builds a new
    // list.
    expect(m.actionLists).toBe(plan);
    expect(m.hookCtrl!.getCurrentStatus()).toBe(HookStatus.popend);
  });
});
