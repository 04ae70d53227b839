/*
 * Plays the fishing scene headless with the real assets and checks casts from release to landing.
 * The frame callback acts as the player: it waits for the scene, clears the sea, sets the power,
 * releases the hook and puts a known catch where the hook will rest. Listeners on the game's event
 * bus note what happened and on which frame, and the expectations read those notes once the run is
 * over. The waits and tolerances are counted in frames, 60 to a second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { director } from '../src/engine/scene/Director';
import { instantiate, Prefab } from '../src/engine/scene/instantiate';
import type { Node } from '../src/engine/scene/Node';
import { EventMgr } from '../src/core/EventMgr';
import { ListenerName } from '../src/core/ListenerName';
import { Const, HookEnv, HookStatus } from '../src/core/Const';
import { DataMgr } from '../src/core/DataMgr';
import { resetGame } from '../src/core/GameReset';
import type { FishEntry } from '../src/core/cfg/FishCfgs';
import { Main } from '../src/fishing/Main';
import { FishCtrl } from '../src/fishing/FishCtrl';
import { BoneCtrl } from '../src/fishing/BoneCtrl';
import { BottleCtrl } from '../src/fishing/BottleCtrl';
import { SceneMgr } from '../src/fishing/SceneMgr';
import { UserData } from '../src/common/UserData';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

/**
 * One noted event. Bus events go by their own name, animation events carry the prefix 'anim:' so
 * that the two kinds share one ordered list without clashing.
 */
interface Seen {
  name: string;
  frame: number;
  args: unknown[];
}

/** Puts a fish of row `id` at the hook's resting point of the current cast. */
function placeFishAtLanding(main: Main, id: number): FishCtrl {
  const layer = main.finishNodes!;
  const node = instantiate(main.fishItem as Prefab) as Node;
  layer.addChild(node);
  const fish = node.getComponent(FishCtrl)!;
  const row = DataMgr.getInstance().getFishById(id)!;
  // The hook's parent and the fish layer are different nodes, so the point goes through world
  // space to get from one's coordinates to the other's.
  const at = layer.convertToNodeSpaceAR(main.hook!.parent!.convertToWorldSpaceAR(Const.EndPoint));
  // A fresh object with the row's fields plus placement, so the shared config row stays untouched.
  // The 0.8 given here as `scale2` and the 7 passed to `init` below come back in the landing
  // event, where the first test looks for them.
  const entry = { ...row, depthId: 1, sceneId: Const.currentPullScenId, x: at.x, y: at.y, scale2: 0.8 } as FishEntry;
  fish.init(false, entry, Const.currentPullScenId, 7, main.hook);
  node.setPosition(at.x, at.y);
  return fish;
}

/** Takes every fish the sea screens placed out of play. */
function clearSea(main: Main): void {
  // Reaches only the nodes present at this moment, so it has to run before the test adds its own
  // catch; afterwards it would switch that off too.
  for (const n of main.finishNodes!.children) n.active = false;
}

describe('one cast through the fishing scene', () => {
  it('releases, throws at "casting", flies, sinks, bites, reels in; an empty cast reels in after 3 s', () => {
    const seen: Seen[] = [];
    // The fisherman's animation events, as they reach the fishing screen.
    const real = Main.prototype.eventListener;
    // The original method was fetched before the spy replaced it, and is called with the same
    // `this`. Without that call the screen would never react to the animation and the throw would
    // not follow.
    vi.spyOn(Main.prototype, 'eventListener').mockImplementation(function (this: Main, name: string) {
      seen.push({ name: 'anim:' + name, frame: director.frame, args: [] });
      real.call(this, name);
    });
    let phase = 'boot';
    let mainAt = -1;
    let main: Main | null = null;
    let fish: FishCtrl | null = null;
    let flightStart: { x: number; y: number } | null = null;
    let passedStart = false;
    let bottomFrame = -1;
    let lowest = Infinity;
    let envs = new Set<HookEnv>();
    const landedAt: { x: number; y: number }[] = [];
    const at = (name: string) => seen.filter((s) => s.name === name);

    runHeadless({
      seconds: 40,
      seed: 3,
      assets: new NodeFileSource('assets', { sync: true }),
      onFrame: (frame) => {
        if (phase === 'boot') {
          if (!Main.INS || director.getSceneName() !== 'main') return;
          main = Main.INS;
          mainAt = frame;
          const bus = EventMgr.getInstance();
          for (const name of [
            ListenerName.pushRop,
            ListenerName.pushEnd,
            ListenerName.StartInWater,
            ListenerName.OnHook,
            ListenerName.TakeupRopeStart,
            ListenerName.TakeupRopeEnd,
          ]) {
            // The `seen` array doubles as the listener's target on the bus.
            bus.on(name, seen, (...args: unknown[]) => {
              seen.push({ name, frame: director.frame, args });
              // Copies the two numbers at the moment of landing; keeping the node itself would
              // show only its final position.
              if (name === ListenerName.TakeupRopeEnd) landedAt.push({ x: main!.hook!.x, y: main!.hook!.y });
            });
          }
          phase = 'wait1';
          return;
        }
        const m = main!;
        const h = m.hookCtrl!;
        // Collected only while the hook has a status, so an idle hook adds no environment.
        if (h.getCurrentStatus() !== HookStatus.none) envs.add(h.getCurrentEnv());
        lowest = Math.min(lowest, m.hook!.y);
        // The hook must be seen on the throw's start point in some frame; the small tolerance
        // absorbs rounding in the coordinates.
        if (flightStart && Math.hypot(m.hook!.x - flightStart.x, m.hook!.y - flightStart.y) < 1e-6) passedStart = true;
        // Keeps the first frame at full depth, and only in the second cast, since the three
        // seconds of waiting are measured from there.
        if (h.isMaxDepth && bottomFrame < 0 && phase === 'cast2') bottomFrame = frame;
        // Gives the scene 240 frames, or 4 s, after it first appears before the first cast.
        if (phase === 'wait1' && frame - mainAt >= 240) {
          clearSea(m);
          // The power is set before the release, and the fish is placed after it, so that its
          // position is worked out from this cast's end point.
          m.mainUICtrl!.process = 1;
          m.mainUICtrl!.pushPopHookStart();
          flightStart = { x: m.startpoint.x, y: m.startpoint.y };
          fish = placeFishAtLanding(m, 1);
          phase = 'cast1';
        } else if (phase === 'cast1' && at(ListenerName.TakeupRopeEnd).length === 1) {
          phase = 'wait2';
          // `mainAt` is reused here as the frame of the first landing, and the second cast follows
          // 120 frames later.
          mainAt = frame;
        } else if (phase === 'wait2' && frame - mainAt >= 120) {
          clearSea(m);
          // Starts afresh, so the check for both air and water at the end speaks for the second
          // cast alone.
          envs = new Set();
          m.mainUICtrl!.process = 0.5;
          m.mainUICtrl!.pushPopHookStart();
          phase = 'cast2';
        }
      },
    });

    // Shows that the script got through both casts; otherwise the run ended early and the later
    // checks would have nothing to measure.
    expect(phase).toBe('cast2');
    const m = main!;
    // First cast: the released power, the throw at the animation's event, the flight, the water.
    const order = seen.slice(0, 7).map((s) => s.name);
    expect(order).toEqual([
      'pushRop',
      'anim:casting',
      'pushEnd',
      'StartInWater',
      'OnHook',
      'TakeupRopeStart',
      'TakeupRopeEnd',
    ]);
    expect(passedStart).toBe(true);
    const [end1, end2] = at(ListenerName.TakeupRopeEnd);
    const [start1, start2] = at(ListenerName.TakeupRopeStart);
    // The fish that bit comes up in 2 s, as a copy of its row with its place and scale.
    expect(end1.frame - start1.frame).toBeGreaterThanOrEqual(119);
    expect(end1.frame - start1.frame).toBeLessThanOrEqual(121);
    const [row, inSceneId, scale, sceneId] = end1.args as [FishEntry, number, number, number];
    expect(row).toMatchObject({ id: 1, scale2: 0.8 });
    // Landing must hand over a copy, so that whoever receives it cannot alter the fish's own
    // record.
    expect(row).not.toBe(fish!.fishCfg);
    expect([inSceneId, scale, sceneId]).toEqual([7, 0.8, 2]);
    // The hook went under water and came back to rest where it started.
    expect(lowest).toBeLessThan(Const.waterLine.y);

    // Second cast: nothing bites; 3 s after the sink the empty hook comes up, carrying the last catch's place.
    expect(bottomFrame).toBeGreaterThan(0);
    // Three seconds are 180 frames, again give or take one.
    expect(start2.frame - bottomFrame).toBeGreaterThanOrEqual(179);
    expect(start2.frame - bottomFrame).toBeLessThanOrEqual(181);
    expect(end2.frame - start2.frame).toBeGreaterThanOrEqual(119);
    expect(end2.frame - start2.frame).toBeLessThanOrEqual(121);
    // No row this time, yet the 7 is still the first catch's number, while the scale is back to 1
    // instead of 0.8.
    expect(end2.args.slice(0, 4)).toEqual([null, 7, 1, 2]);
    expect(envs.has(HookEnv.air) && envs.has(HookEnv.watering)).toBe(true);
    expect(m.hookCtrl!.getCurrentStatus()).toBe(HookStatus.TakeupRopeEnd);
    // Every reel-in ends at the hook's resting place.
    for (const p of landedAt) expect(p).toEqual({ x: m.hookCtrl!.orginPoint.x, y: m.hookCtrl!.orginPoint.y });
  });
});

/** Where the hook rests at the end of the current cast, in the placed-objects layer. */
function landingPoint(main: Main): { x: number; y: number } {
  return main.finishNodes!.convertToNodeSpaceAR(main.hook!.parent!.convertToWorldSpaceAR(Const.EndPoint));
}

/** Puts a bone or a bottle of row `id` at the hook's resting point; the sea manager's prefabs are used. */
function placePickupAtLanding(main: Main, id: number, bottle: boolean): Node {
  const prefab = bottle ? SceneMgr.getInstance().bottleFish : main.boneFish;
  // The bone prefab comes from the main screen and the bottle prefab from the sea manager, which
  // may not have it yet; the caller waits for it.
  const node = instantiate(prefab as Prefab) as Node;
  main.finishNodes!.addChild(node);
  const row = DataMgr.getInstance().getFishById(id)!;
  const at = landingPoint(main);
  const entry = { ...row, depthId: 1, sceneId: Const.currentPullScenId, x: at.x, y: at.y, scale2: 1 } as FishEntry;
  // Uses the controller already on the prefab and adds one only when it is missing, so a node does
  // not end up with two.
  if (bottle) (node.getComponent(BottleCtrl) ?? node.addComponent(BottleCtrl))!.init(entry, 7, Const.currentPullScenId);
  else (node.getComponent(BoneCtrl) ?? node.addComponent(BoneCtrl))!.init(entry, 7, Const.currentPullScenId);
  node.active = true;
  node.setPosition(at.x, at.y);
  return node;
}

/** Every node in the hook's tree that is a caught object and still drawn. */
function drawnCatches(hook: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    for (const c of n.children) {
      // A node hidden through an inactive parent does not count, as `activeInHierarchy` looks at
      // the whole chain. The walk goes on below a match too, so a catch nested in another is
      // found.
      if (c.activeInHierarchy && (c.getComponent(FishCtrl) || c.getComponent(BoneCtrl) || c.getComponent(BottleCtrl)))
        out.push(c);
      walk(c);
    }
  };
  walk(hook);
  return out;
}

describe('the hook after a reel-in', () => {
  // A fish and a bone open a result screen, the anchor and the telescope none, the bottle its own screen.
  it.each([
    ['a fish', 1, 'fish'],
    ['an anchor', 2003, 'fish'],
    ['a telescope', 2004, 'fish'],
    ['a bone', 3001, 'bone'],
    ['a drift bottle', 5001, 'bottle'],
  ] as const)('carries nothing drawn 2 s after %s is landed', (_what, id, kind) => {
    let main: Main | null = null;
    let caught: Node | null = null;
    let hungOnHook = false;
    let landedAt = -1;
    let castAt = -1;
    // Stays null until the check has run, so a run that never lands fails against the empty list
    // instead of passing by accident.
    let checked: Node[] | null = null;
    runHeadless({
      seconds: 30,
      seed: 5,
      assets: new NodeFileSource('assets', { sync: true }),
      onFrame: (frame) => {
        if (!main) {
          if (!Main.INS || director.getSceneName() !== 'main') return;
          main = Main.INS;
          castAt = frame + 240;
          const data = UserData.getInstance().getData();
          // Lifts the fish count to at least the manager's threshold and leaves a higher count
          // alone.
          data.fishCount = Math.max(data.fishCount, UserData.getInstance().finshCountShowCom);
          EventMgr.getInstance().on(ListenerName.TakeupRopeEnd, main, () => {
            // Only the first landing counts; later ones must not move the moment of the check.
            if (landedAt < 0) landedAt = director.frame;
          });
          EventMgr.getInstance().on(ListenerName.TakeupRopeStart, main, () => {
            // Tested when the reel-in starts: the catch must have left the sea layer and sit
            // somewhere below the hook.
            hungOnHook = !!caught && caught.parent !== main!.finishNodes && isUnder(caught, main!.hook!);
          });
          return;
        }
        const m = main;
        if (frame === castAt) {
          if (kind === 'bottle' && !SceneMgr.getInstance().bottleFish) {
            // The bottle prefab is not there yet, so the cast moves ten frames on, from 240 to 250
            // for example, and is tried again then.
            castAt += 10;
            return;
          }
          clearSea(m);
          m.mainUICtrl!.process = 1;
          m.mainUICtrl!.pushPopHookStart();
          caught = kind === 'fish' ? placeFishAtLanding(m, id).node : placePickupAtLanding(m, id, kind === 'bottle');
        }
        // Looks once, 132 frames or 2.2 s after landing, which leaves 12 frames beyond the two
        // seconds in the title.
        if (landedAt > 0 && !checked && frame - landedAt >= 132) checked = drawnCatches(m.hook!);
      },
    });
    // Guards the next check: a hook that never caught anything would also carry nothing.
    expect(hungOnHook).toBe(true);
    expect(checked).toEqual([]);
  });
});

function isUnder(node: Node, root: Node): boolean {
  // Starts at the parent, so a node is not under itself, and a detached node gives false at once.
  for (let p = node.parent; p; p = p.parent) if (p === root) return true;
  return false;
}
