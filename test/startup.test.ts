/*
 * Plays the start chain headless with real assets and a fixed seed, and checks how the game gets
 * from its first scene through "load" to "main". The tests observe a run from outside, by reading
 * the live scene in `onFrame`, by spying on prototypes, or by examining what is left when the run
 * returns. The singletons outlive a run, so they are reset before one starts and again after each
 * test; prototype spies work because they also cover instances created after that reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { director } from '../src/engine/scene/Director';
import { Load } from '../src/scene/Load';
import { Skeleton } from '../src/engine/anim/Skeleton';
import { Label } from '../src/engine/ui/Label';
import { ProgressBar } from '../src/engine/ui/ProgressBar';
import { GameConfig } from '../src/core/Const';
import { UIMgr } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { SdkMgr } from '../src/platform/SdkMgr';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { EventMgr } from '../src/core/EventMgr';
import { resetGame } from '../src/core/GameReset';
import { ResourceMgr } from '../src/core/ResourceMgr';
import { DataMgr } from '../src/core/DataMgr';
import { log } from '../src/engine/sys/Log';
import { Main } from '../src/fishing/Main';
import { EditorManager } from '../src/platform/EditorManager';
import { Ad_Mgr } from '../src/Ad/Ad_Mgr';

/**
 * Each run gets its own source, so nothing a source may hold passes from one run to the next.
 */
const assets = () => new NodeFileSource('assets', { sync: true });

function freshSingletons(): void {
  resetGame();
}

afterEach(() => {
  vi.restoreAllMocks();
  // `restoreAllMocks` undoes spies only. The bundle list is a plain assignment that one test
  // replaces with an empty one, so it is put back by hand.
  GameConfig.PreBundle = ['comprefabs', 'fish1', 'fish2', 'fish3', 'fish4', 'comimgs'];
  freshSingletons();
});

/** Runs the start chain, recording each distinct (status text, bar) pair the loading scene shows. */
function runTraced(seconds: number, storage = new MemoryStorage()) {
  // The default storage is created per call, so a run without an explicit one starts as a new
  // player.
  freshSingletons();
  const trace: string[] = [];
  const result = runHeadless({
    seconds,
    seed: 1,
    assets: assets(),
    storage,
    onFrame: () => {
      const load = director.getScene()?.getComponentInChildren(Load);
      if (!load) return;
      // Accepts either a node carrying a `Label` or the label itself, whichever the scene's field
      // holds; the bar below is read the same way.
      const text = load.statuText?.getComponent(Label)?.string ?? load.statuText?.string;
      const bar = load.progressBar?.getComponent(ProgressBar)?.progress ?? load.progressBar?.progress;
      const entry = `${text}@${bar}`;
      // Compares with the last entry only: a state held for many frames is recorded once, but a
      // return to an earlier state would appear again and break the expected list.
      if (trace[trace.length - 1] !== entry) trace.push(entry);
    },
  });
  return { result, trace };
}

describe('start chain', () => {
  it('goes Main_Portrait → load → main through every loading step with no error', () => {
    const { result, trace } = runTraced(10);
    expect(result.scene).toBe('main');
    expect(result.loadingStep).toBe(100);
    expect(result.errors).toEqual([]);
    // What reaches the screen when every load answers in a later frame.
    expect(trace).toEqual(['正在加载资源@0', '配置文件加载@0.05', '加载资源@0.1', '加载其他@0.6', '进入中...@1']);
  });

  it('loads each table document once and sends step 10 in the frame the tables arrive', () => {
    freshSingletons();
    const loads: string[] = [];
    // Taken before the spy is set. Read afterwards, it would be the mock itself, and the call
    // below would recurse without end.
    const real = ResourceMgr.prototype.loadRes;
    vi.spyOn(ResourceMgr.prototype, 'loadRes').mockImplementation(function (
      this: ResourceMgr,
      ...args: Parameters<typeof real>
    ) {
      if (String(args[1]).startsWith('configs/')) loads.push(String(args[1]));
      return real.apply(this, args);
    } as typeof real);
    let tablesAt = -1;
    let step10At = -1;
    const onFrame = (frame: number) => {
      // The run starts from fresh singletons: listen from its first frame.
      if (frame === 1)
        EventMgr.getInstance().on('Loading', loads, (s: number) => {
          // Keeps the first step 10 only, so a repeat of the event cannot move the recorded frame.
          if (s === 10 && step10At < 0) step10At = director.frame;
        });
      if (tablesAt < 0 && DataMgr.getInstance().gameData) tablesAt = frame;
    };
    expect(runHeadless({ seconds: 5, seed: 1, assets: assets(), onFrame }).scene).toBe('main');
    // Sorted because the order of the two loads is free. A document loaded twice would add a third
    // entry and fail.
    expect(loads.sort()).toEqual(['configs/D/GameJsonCfg', 'configs/GameJsonCfg']);
    expect(step10At).toBe(tablesAt);
  });

  it('logs no warning through a normal start and a first cast, and debug lines only at debug level', () => {
    freshSingletons();
    const lines: string[] = [];
    // Collects everything but errors, with the level in front so that the checks below can pick
    // out warnings by prefix.
    const off = log.addSink((level, text) => {
      if (level !== 'error') lines.push(`${level} ${text}`);
    });
    let castAt = -1;
    runHeadless({
      seconds: 16,
      seed: 1,
      assets: assets(),
      onFrame: (frame) => {
        const main = Main.INS;
        // The cast is set 240 frames after the fishing scene is first seen: seen at frame 300, it
        // would come at frame 540. The `castAt < 0` test keeps later frames from pushing it back.
        if (castAt < 0 && main && director.getSceneName() === 'main') castAt = frame + 240;
        if (frame === castAt) {
          // The power has to be in place before `pushPopHookStart` begins the cast.
          main!.mainUICtrl!.process = 0.6;
          main!.mainUICtrl!.pushPopHookStart();
        }
      },
    });
    off();
    // Without this, a run that never reached the fishing scene would pass the log checks without
    // having cast.
    expect(castAt).toBeGreaterThan(0);
    expect(lines.filter((l) => l.startsWith('warn'))).toEqual([]);
    expect(lines.filter((l) => /=====|tovaniBuy/.test(l))).toEqual([]);
  });

  it('wires the channel manager into the screen manager and the editor platform itself', () => {
    freshSingletons();
    // Both links are cleared first, so what is found after the run can only have been set during
    // start-up.
    UIMgr.nativeAds = null;
    EditorManager.videoChannel = () => null;
    runHeadless({ seconds: 0.1, seed: 1, assets: assets() });
    expect(UIMgr.nativeAds).not.toBeNull();
    expect(EditorManager.videoChannel()).toBe(Ad_Mgr.Instance);
  });

  it('shows its fish, swimming, from the first frame of the loading scene', () => {
    freshSingletons();
    let seen: { data: boolean; anim: string | null } | null = null;
    runHeadless({
      seconds: 3,
      seed: 1,
      assets: assets(),
      onFrame: () => {
        const load = director.getSceneName() === 'load' ? director.getScene()?.getComponentInChildren(Load) : null;
        const skel = load?.fishItem?.getComponent(Skeleton);
        // Takes the first frame on which the fish is visible with its skeleton data and never
        // updates it. If the animation started even one frame later, `anim` would not hold the
        // expected name.
        if (!seen && skel?.skeletonData && load!.fishItem!.activeInHierarchy)
          seen = { data: true, anim: skel.animation };
      },
    });
    expect(seen).toEqual({ data: true, anim: 'animation' });
  });

  it('enters step 20 at once for an empty bundle list', () => {
    freshSingletons();
    // With an empty list no bundle can finish and move the chain on, so reaching "main" shows that
    // the step is entered without waiting for one.
    GameConfig.PreBundle = [];
    expect(runHeadless({ seconds: 5, seed: 1, assets: assets() }).scene).toBe('main');
  });

  it('preloads the tutorial screen only for a player who has not begun it', () => {
    const seen = (guildId: number) => {
      freshSingletons();
      const spy = vi.spyOn(UIMgr.prototype, 'preLoadUI');
      const storage = new MemoryStorage();
      // For 0 no save is written at all, which is the state of a new player; any other value is
      // stored as a save that holds just this field.
      if (guildId) storage.setItem('GAMESAVEFISH', JSON.stringify({ guildId }));
      runHeadless({ seconds: 5, seed: 1, assets: assets(), storage });
      // The ids are copied out before `mockRestore`, which drops the recorded calls. The spy still
      // calls the real method, so the screens are preloaded as usual.
      const ids = spy.mock.calls.map((c) => c[0]);
      spy.mockRestore();
      return ids;
    };
    // The loading scene's preloads, then the fishing scene's own (the salvage screen).
    expect(seen(0)).toEqual([UIID.FishingEndUI, UIID.GuildUI, UIID.UIMining]);
    expect(seen(3)).toEqual([UIID.FishingEndUI, UIID.UIMining]);
  });

  it('stays on "进入中..." when verification is demanded and the player is not verified', () => {
    // The storage is fresh, so the player counts as not verified; the chain finishes with a full
    // bar but does not leave the scene.
    vi.spyOn(SdkMgr.prototype, 'hasVerify').mockReturnValue(true);
    const { result, trace } = runTraced(5);
    expect(result.scene).toBe('load');
    expect(trace[trace.length - 1]).toBe('进入中...@1');
  });

  it('moves only the bar for a "Loading" value outside the steps', () => {
    // Demanding verification is what holds the run in "load", so its `Load` component is still
    // alive to receive the event sent below.
    vi.spyOn(SdkMgr.prototype, 'hasVerify').mockReturnValue(true);
    const { result } = runTraced(2);
    expect(result.scene).toBe('load');
    const load = director.getScene()!.getComponentInChildren(Load)!;
    const before = load.statuText!.string;
    EventMgr.getInstance().emit('Loading', 33);
    // The value is taken as a percentage: 33 puts the bar at 0.33, while the text keeps the string
    // of the last real step.
    expect(load.progressBar!.progress).toBeCloseTo(0.33);
    expect(load.statuText!.string).toBe(before);
  });
});
