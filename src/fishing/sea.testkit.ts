// A sea rig for the tests of the sea streaming, the sea screens, the fish and the pickups: a
// scene with the sea container (screens 1 to 3), the placed-objects layer, the holiday holder and
// a hook; the game's tables; fake bundles with the sea screens, the bottle prefab and skeletons.
import '../engine/ui';
import '../engine/anim';
import '../engine/physics';
import './PannelCtrl';
import './FishCtrl';
import './BoneCtrl';
import './BottleCtrl';
import './OtherFishCtrl';
import '../core/tips';
import '../platform/PopTipsNoTouch';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { Node } from '../engine/scene/Node';
import { Prefab, type NodeJson } from '../engine/scene/instantiate';
import { assetManager, FakeAssetSource, FakeImage } from '../engine/asset';
import { storage } from '../engine/sys/Storage';
import { log } from '../engine/sys/Log';
import { random } from '../engine/sys/Random';
import { FakeClock } from '../engine/sys/FakeClock';
import { resetGame } from '../core/GameReset';
import { Const, HookEnv } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import type { GameTables } from '../core/cfg/GameTables';
import { SceneMgr } from './SceneMgr';
import { PannelCtrl } from './PannelCtrl';
import { FishCtrl } from './FishCtrl';
import { useGameTables } from './testTables.testkit';
import { UIMgr } from '../core/UIMgr';
import { UICF } from '../core/UIConfig';
import { AudioMgr } from '../core/AudioMgr';
import { AudioCF } from '../core/AudioConfig';
import { PlatformManager } from '../platform/PlatformManager';

/** 2024-05-01 00:00:00 UTC. */
export const T0 = Date.UTC(2024, 4, 1);
export const FRAME = 1 / 60;

/** Stands in for the hook controller: the sea only asks where the hook is. */
export class HookState {
  env: HookEnv = HookEnv.none;
  getCurrentEnv(): HookEnv {
    return this.env;
  }
}

export const fishPrefab = new Prefab({
  name: 'fishItem',
  width: 140,
  height: 70,
  group: 'fish',
  components: [{ type: 'BoxCollider' }, { type: 'FishCtrl' }],
  children: [
    { name: 'skeletonNode', components: [{ type: 'Skeleton', props: { defaultAnimation: 'animation', loop: true } }] },
  ],
});

const pickup = (name: string, ctrl: string): NodeJson => ({
  name,
  width: 110,
  height: 86,
  group: 'other',
  components: [{ type: 'BoxCollider' }, { type: ctrl }],
  children: [{ name: 'icon', components: [{ type: 'Sprite' }] }],
});
export const bonePrefab = new Prefab(pickup('boneFish', 'BoneCtrl'));
export const visitorPrefab = new Prefab(pickup('otherFish', 'OtherFishCtrl'));

const SKELETON = {
  width: 100,
  height: 50,
  bones: [{ name: 'root' }],
  parts: [],
  animations: { animation: { duration: 1 } },
};

export interface SeaOptions {
  /** Table changes before they are put in force. */
  tables?: (t: Partial<GameTables>) => void;
  /** Fish skeletons: every kind's (default), or none. */
  skeletons?: boolean;
  /** Leave the bottle prefab out of bundle "prefabs". */
  noBottlePrefab?: boolean;
  /** Frames before a fake load answers (default 0: at once). */
  latency?: number;
}

export interface Sea {
  scene: Scene;
  uiRoot: Node;
  container: Node;
  layer: Node;
  hook: Node;
  hookState: HookState;
  mgr: SceneMgr;
  source: FakeAssetSource;
  clock: FakeClock;
}

/** The bundles the sea loads from. */
export function seaAssets(tables: Partial<GameTables>, opts: SeaOptions = {}): FakeAssetSource {
  const source = new FakeAssetSource();
  const bgs: [string, number, number][] = [
    ['bg1', 4, 12],
    ['bg2', 13, 24],
    ['bg3', 25, 36],
    ['bg4', 37, 48],
  ];
  for (const [bundle, from, to] of bgs) {
    const files: Record<string, unknown> = {};
    for (let n = from; n <= to; n++) {
      files[`scene${n}.prefab.json`] = {
        name: `scene${n}`,
        width: 640,
        height: 1800,
        anchorX: 0,
        children: [{ name: 'img' }],
      };
    }
    source.addBundle(bundle, files);
  }
  const prefabs: Record<string, unknown> = {
    'UIHalloweenDaybg.prefab.json': { name: 'UIHalloweenDaybg' },
    'ui/ToolTipsUI.prefab.json': {
      name: 'ToolTipsUI',
      components: [{ type: 'ToolTipsUI', props: { label: { $comp: 'label', type: 'Label' } } }],
      children: [{ name: 'label', components: [{ type: 'Label' }] }],
    },
  };
  if (!opts.noBottlePrefab) prefabs['BottleFish.prefab.json'] = pickup('BottleFish', 'BottleCtrl');
  source.addBundle('prefabs', prefabs);
  // Pictures of the pickups and the visitors, by bundle.
  const pictures: Record<string, Record<string, unknown>> = {
    resources: {
      'crown.png': new FakeImage(40, 30),
      'configs/D/GameJsonCfg.json': { AntiqueSceneCfg: tables.AntiqueSceneCfg ?? [] },
    },
    // The activity variant's two bone pictures.
    comimgs: { 'goods/a1.png': new FakeImage(60, 60), 'goods/a2.png': new FakeImage(60, 60) },
  };
  for (const row of tables.FinishCfg ?? []) {
    const b = pictures[String(row.bundle)];
    if (b && row.icon && row.icon !== 'null') b[`${row.icon}.png`] = new FakeImage(60, 60);
  }
  for (const row of tables.FishOtherCfg ?? []) pictures.resources[`${row.icon}.png`] = new FakeImage(120, 90);
  for (const [name, files] of Object.entries(pictures)) source.addBundle(name, files);
  const eggs: Record<string, unknown> = {};
  for (let i = 1; i <= 6; i++) eggs[`bottle/egg/${i}.png`] = new FakeImage(40, 60);
  source.addBundle('bonus', eggs);
  const fish: Record<string, Record<string, unknown>> = { fish1: {}, fish2: {}, fish3: {}, fish4: {} };
  if (opts.skeletons !== false) {
    for (const row of tables.FinishCfg ?? []) {
      const b = fish[String(row.bundle2)];
      if (b) b[`${row.aniName}/fish.skel.json`] = SKELETON;
    }
  }
  for (const [name, files] of Object.entries(fish)) source.addBundle(name, files);
  source.latencyFrames = opts.latency ?? 0;
  return source;
}

/** Fresh engine and game, seeded random, fixed clock, the game's tables and the sea rig. */
export function buildSea(opts: SeaOptions = {}): Sea {
  resetEngine();
  resetGame();
  storage.reset();
  log.console = false;
  log.clear();
  random.seed(11);
  const clock = new FakeClock(T0).install();
  Const.resetRuntime();
  const tables = useGameTables(opts.tables);
  DataMgr.getInstance().initFishcfg();
  const source = seaAssets(tables, opts);
  assetManager.setSource(source);

  const scene = new Scene('sea');
  const container = new Node('sceneNodes');
  container.x = Const.screenWidth / 2;
  for (let n = 1; n <= 3; n++) {
    const s = new Node(`scene${n}`);
    s.setPosition(Const.screenWidth * (n - 1) - Const.screenWidth / 2, 0);
    container.addChild(s);
  }
  const halloween = new Node('halloween');
  halloween.x = Const.screenWidth / 2;
  const layer = new Node('finishNodes');
  const hook = new Node('hook');
  hook.setPosition(90, 10);
  hook.setContentSize(36, 64);
  scene.addChild(container);
  scene.addChild(halloween);
  scene.addChild(layer);
  scene.addChild(hook);
  const uiRoot = new Node('uiRoot');
  scene.addChild(uiRoot);
  director.runSceneImmediate(scene);
  PlatformManager.getInstance().init();
  UIMgr.getInstance().setConf(UICF);
  UIMgr.getInstance().Init(uiRoot);
  AudioMgr.getInstance().init(AudioCF);

  const hookState = new HookState();
  const mgr = SceneMgr.getInstance();
  mgr.setSceneNode(container, fishPrefab, null, layer, hook, hookState, visitorPrefab, bonePrefab);
  return { scene, uiRoot, container, layer, hook, hookState, mgr, source, clock };
}

export function step(frames = 1): void {
  for (let i = 0; i < frames; i++) director.step(FRAME);
}

/** Steps frames, running the sea's streaming step in each like the fishing screen does. */
export function stream(sea: Sea, frames = 1): void {
  for (let i = 0; i < frames; i++) {
    sea.mgr.lateUpdate(FRAME);
    director.step(FRAME);
  }
}

/** Numbers of the active sea screens, sorted. */
export function liveScreens(sea: Sea): number[] {
  return sea.container.children
    .filter((c) => c.active && /^scene\d+$/.test(c.name))
    .map((c) => Number(c.name.slice(5)))
    .sort((a, b) => a - b);
}

export function panelOf(sea: Sea, n: number): PannelCtrl | null {
  return sea.container.getChildByName(`scene${n}`)?.getComponent(PannelCtrl) ?? null;
}

export function emit(name: ListenerName | string, ...values: unknown[]): void {
  EventMgr.getInstance().emit(name, ...values);
}

/** Screens 1 and 2 shown as the fishing screen does 0.2 s after its set-up, and their fish spawned. */
export function openSea(sea: Sea): void {
  sea.mgr.setCurrentScene(1, false);
  sea.mgr.setCurrentScene(2, false);
  step(2);
}

/** Lets a fish bite: it swims the last pixels to the hook, is fastened and struggles. Returns when it hangs. */
export function hookFish(sea: Sea, node: Node, done: () => void = () => {}): void {
  const fish = node.getComponent(FishCtrl)!;
  sea.hook.setPosition(node.x + 30, node.y);
  fish.onHook(sea.hook, true, false, false, done);
  for (let i = 0; i < 120 && !fish.follow; i++) step();
}
