/*
 * Streams the sea strip around the hook and looks after what was spawned on it. Events drive the
 * state: the end of a throw opens the per-frame step, the start of a reel-in turns its direction,
 * and the end of one schedules the release of the far screens. Each frame the step turns the
 * hook's x into a screen number and asks for screens, which come from the container, then from a
 * pool, then from a bundle. Catches run beside this: a hooked node is remembered until its result
 * screen closes, then leaves the sea and may be replaced. setSceneNode must run before the rest
 * has anything to work on.
 */
import type { Node } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { scheduler } from '../engine/scene/Scheduler';
import { assetManager } from '../engine/asset/AssetManager';
import type { Bundle } from '../engine/asset/Bundle';
import { actionManager } from '../engine/action/ActionManager';
import { Intersection, type PointLike } from '../engine/physics/Intersection';
import { onGameReset } from '../core/GameReset';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { BaseEventName, Const } from '../core/Const';
import { UIID } from '../core/UIConfig';
import { NodePoolMgr } from '../core/NodePoolMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { GameUtils } from '../core/GameUtils';
import { LogMgr } from '../core/LogMgr';
import { FishKind, type FishEntry } from '../core/cfg/FishCfgs';
import type { TrackData } from '../platform/TrackData';
import type { CodeData } from '../data/CodeData';
import { TrackId } from '../platform/TrackEvents';
import { PannelCtrl } from './PannelCtrl';
import { FishCtrl } from './FishCtrl';
import { BoneCtrl } from './BoneCtrl';
import { BottleCtrl } from './BottleCtrl';
import { destroyNode, getSeaTag, isGone, releaseFishNode, scenePoolKey } from './SeaNodes';

/** What the sea reads of the hook controller. */
export interface SeaHookCtrl {
  getCurrentEnv(): number;
}

/** A prefab or a template node to instantiate from. */
export type SeaPrefab = Prefab | Node;

/** Number of sea screens on the strip. */
export const SEA_SCREENS = 48;
/** Screens 1 to this one belong to the fishing scene and are never released. */
export const BASE_SCREENS = 3;

/**
 * Used for preloading only. The first range starts at 4 because screens 1 to 3 are never loaded,
 * though getsceneId answers bg1 for them too. The upper borders 12, 24 and 36 must stay equal to
 * those in getsceneId, or a screen would be requested from a bundle that does not hold it.
 */
const BUNDLE_RANGES: readonly { bundle: string; from: number; to: number }[] = [
  { bundle: 'bg1', from: 4, to: 12 },
  { bundle: 'bg2', from: 13, to: 24 },
  { bundle: 'bg3', from: 25, to: 36 },
  { bundle: 'bg4', from: 37, to: 48 },
];

/** Screen number of a sea-container child named "scene" + n, or 0. */
function screenNumberOf(name: string): number {
  // Runs for every sea screen on every frame of a reel-in: no regular expression, no allocation.
  if (!name.startsWith('scene') || name.length < 6) return 0;
  // Builds the number digit by digit from index 5: "scene12" gives 1, then 1 * 10 + 2 = 12. A
  // single other character, as in "scene4a", makes the result 0, and callers treat 0 like a base
  // screen, so such children are left alone.
  let n = 0;
  for (let i = 5; i < name.length; i++) {
    const d = name.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return 0;
    n = n * 10 + d;
  }
  return n;
}

/**
 * The sea strip under the fishing screen: 48 screens of 640 pixels. Screens 1 to 3 live in the
 * scene; screens 4 to 48 are streamed from four bundles around the hook and pooled behind it.
 */
export class SceneMgr {
  private static instance: SceneMgr | null = null;
  static resetForTests(): void {
    SceneMgr.instance = null;
  }
  static getInstance(): SceneMgr {
    if (!SceneMgr.instance) SceneMgr.instance = new SceneMgr();
    return SceneMgr.instance;
  }

  node: Node | null = null;
  fishNodes: Node | null = null;
  hookNode: Node | null = null;
  hookCtrl: SeaHookCtrl | null = null;
  fishItem: SeaPrefab | null = null;
  otherFish: SeaPrefab | null = null;
  boneFish: SeaPrefab | null = null;
  bottleFish: Prefab | null = null;
  /**
   * Screen the hook is in, counted from 1. It moves by at most one step up and one step down per
   * frame, so it trails a hook that crosses several screens at once.
   */
  currentSceneId = 1;
  /**
   * Counter of forward streaming steps, separate from currentSceneId: it decides when the next
   * step is due, while currentSceneId decides which screens that step asks for.
   */
  addSeneId = 1;
  hasTakeupRope = false;
  pushEnd = false;
  /** From the throw to the end of its reel-in. */
  castRunning = false;
  GoldFishNode: Node | null = null;
  OtherFishNode: Node | null = null;
  /**
   * Set when something bites and cleared when its result screen has been handled; removeFish does
   * nothing while it is null.
   */
  curFishHook: Node | null = null;
  excloudPoit = new Map<number, PointLike[]>();
  trackData: TrackData | null = null;
  codeData: CodeData | null = null;

  /** Screens whose prefab or bundle is being loaded: a second request waits for the first. */
  private readonly loadingScreens = new Set<number>();
  /** Bundles being preloaded. */
  private readonly preloadingBundles = new Set<string>();
  /** Bumped at every end-of-reel release: a screen load that answers later is pooled, not shown. */
  private epoch = 0;

  // ---- set-up ----

  preLoad(done: () => void): void {
    // The bottle prefab is not waited for: done depends on the bundles alone. A screen shown
    // before the prefab arrives is therefore given null for it.
    this.setBottleFishPrefab();
    this.loadBundle(done);
  }

  setBottleFishPrefab(): void {
    ResourceMgr.getInstance().loadRes<Prefab>(
      'prefabs',
      'BottleFish',
      (err, prefab) => {
        if (!err && prefab instanceof Prefab) this.bottleFish = prefab;
      },
      Prefab,
    );
  }

  setSceneNode(
    node: Node,
    fishItem: SeaPrefab | null,
    _sceneItem: unknown,
    fishNodes: Node,
    hookNode: Node,
    hookCtrl: SeaHookCtrl | null,
    otherFish: SeaPrefab | null,
    boneFish: SeaPrefab | null,
  ): void {
    this.node = node;
    this.fishItem = fishItem;
    this.fishNodes = fishNodes;
    this.hookNode = hookNode;
    this.hookCtrl = hookCtrl;
    this.otherFish = otherFish;
    this.boneFish = boneFish;
    // A new fishing scene: what the old one held is gone with it.
    this.currentSceneId = 1;
    this.addSeneId = 1;
    this.hasTakeupRope = false;
    this.castRunning = false;
    this.curFishHook = null;
    // A gold fish or visitor node that is still valid is kept across the scene change; only
    // references to dead nodes are dropped.
    if (isGone(this.GoldFishNode)) this.GoldFishNode = null;
    if (isGone(this.OtherFishNode)) this.OtherFishNode = null;
    this.excloudPoit.clear();
    this.loadingScreens.clear();
    // Makes loads started for the previous scene stale, so their screens go to the pool instead of
    // into the new container.
    this.epoch++;
    const user = UserData.getInstance();
    this.trackData = user.getTrackData();
    this.codeData = user.getCodeData();
    const bus = EventMgr.getInstance();
    bus.on(BaseEventName.CloseUI, this, this.onCloseUI);
    bus.on(ListenerName.TakeupRopeStart, this, this.onTakeupRopeStart);
    bus.on(ListenerName.TakeupRopeEnd, this, this.onTakeupRopeEnd);
    bus.on(ListenerName.pushEnd, this, this.onPushEnd);
    bus.on(ListenerName.OnHook, this, this.onHook);
  }

  private onTakeupRopeStart(): void {
    this.hasTakeupRope = true;
    // Restarts the forward counter for the next throw. The reel-in itself does not use it, since
    // lateUpdate returns before the forward part while hasTakeupRope is true.
    this.addSeneId = 1;
  }

  /**
   * Once hasTakeupRope is false, lateUpdate takes its forward branch again and asks for
   * currentSceneId + 1 and + 2. That is why the number is corrected here: at rest on screen 1 it
   * asks for 2 and 3, which need no load, while a leftover 20 would bring in 21 and 22.
   */
  private onTakeupRopeEnd(): void {
    this.hasTakeupRope = false;
    this.castRunning = false;
    // The count stops following the hook during the special dive: put it where the hook rests.
    if (!isGone(this.hookNode)) this.currentSceneId = Math.max(1, Const.sceneIndexOf(this.hookNode!.x));
    // The release runs from the scheduler, after this event handler has returned, not in the
    // middle of the event.
    scheduler.scheduleOnce(() => this.removeOtherScene(), this, 0.0001);
  }

  private onPushEnd(): void {
    this.pushEnd = true;
    this.castRunning = true;
    this.hasTakeupRope = false;
  }

  private onCloseUI(uiId: unknown, v1?: unknown): void {
    this.removeFish(uiId, v1);
  }

  // ---- geometry ----

  /** Bundle holding screen n. */
  getsceneId(n: number): string {
    if (n <= 12) return 'bg1';
    if (n <= 24) return 'bg2';
    if (n <= 36) return 'bg3';
    return 'bg4';
  }

  /** Bundles needed to reach screen n. */
  getSceneBundle(n: number): string[] {
    // The list is cumulative and ordered from near to far, because the hook passes the nearer
    // groups on its way. Screen 26 gives bg1, bg2 and bg3; loadBundle relies on the farthest one
    // being last.
    if (n >= 37) return ['bg1', 'bg2', 'bg3', 'bg4'];
    if (n >= 25) return ['bg1', 'bg2', 'bg3'];
    if (n >= 13) return ['bg1', 'bg2'];
    return ['bg1'];
  }

  /** Height of screen n by its background group. */
  setSceneY(n: number): number {
    if (n <= 12) return 0;
    if (n <= 24) return -15;
    if (n <= 36) return -22;
    return 6;
  }

  /** x of screen n's node in the sea container. */
  sceneX(n: number): number {
    // With a width of 640, screen 1 sits at -320 and screen 4 at 1600. This is a position inside
    // the container and is not the range used for the hook or for spawning, where screen 4 covers
    // 1920 to 2560.
    return Const.screenWidth * (n - 1) - Const.screenWidth / 2;
  }

  // ---- streaming ----

  /** The streaming step, once a frame after the hook controller's update. */
  lateUpdate(_dt?: number): void {
    if (!this.pushEnd || isGone(this.hookNode)) return;
    const dive = this.codeData?.getCode3Use() === true;
    // In this mode both the count and the streaming stop once screen 24 is reached, in either
    // direction, until the end of the reel-in sets the number again.
    if (dive && this.currentSceneId > 23) return;
    const w = Const.screenWidth;
    const x = this.hookNode!.x;
    // Screen n covers w * (n - 1) to w * n. With w = 640, a hook at 1300 while the number is 2
    // exceeds 1280 and gives 3; the next line then leaves 3 alone, since 1300 is not below 1280. A
    // hook exactly on a border changes nothing, so the number does not flicker there.
    if (x > w * this.currentSceneId) this.currentSceneId++;
    if (this.currentSceneId > 1 && x < w * (this.currentSceneId - 1)) this.currentSceneId--;
    if (this.hasTakeupRope) {
      // On the way back only the current screen is asked for, and screens more than three beyond
      // it are released. Screens 1 and 2 are skipped, as they stay in the container anyway.
      if (x < w * this.currentSceneId && this.currentSceneId > 2) this.setCurrentScene(this.currentSceneId, false);
      return;
    }
    // A step is due when the hook passes the left edge of screen addSeneId - 1. For addSeneId 4
    // that is x above 1280, the start of screen 3, and the step asks for 4 and 5. One step per
    // frame at most, so a fast hook is caught up with over several frames.
    if (x > w * this.addSeneId - 2 * w) {
      this.setCurrentScene(this.currentSceneId + 1, true);
      this.setCurrentScene(this.currentSceneId + 2, true);
      // Placed inside the step, so it is sent when a step is taken on screen 13 and not on every
      // frame spent there.
      if (dive && this.currentSceneId === 13) this.trackData?.youmengTrack(TrackId.hhsl_2_scene2);
      this.addSeneId++;
    }
  }

  /** Releases the screens far from n and shows screen n. */
  setCurrentScene(n: number, forward: boolean): void {
    const container = this.node;
    if (isGone(container)) return;
    // Backwards: releasing a child takes it out of the list without skipping the next one.
    const children = container!.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      const r = screenNumberOf(child.name);
      if (r <= BASE_SCREENS) continue;
      // Keeps a margin of three screens on the side being left. Going forward to 8 releases screen
      // 4 and keeps 5 to 7; coming back to 8 releases 12 and above and keeps 9 to 11.
      if (forward ? r < n - 3 : r > n + 3) this.releaseScreen(child, r);
    }
    const own = container!.getChildByName(scenePoolKey(n));
    if (own) {
      this.showScreen(own, n);
      return;
    }
    // Screens 1 to 3 come with the scene, and nothing lies past the last screen.
    if (n <= BASE_SCREENS || n > SEA_SCREENS) return;
    // The pool is asked without a template here, so that a screen that was never loaded falls
    // through to loadScreen.
    const pooled = NodePoolMgr.getInstance().getNodePool(scenePoolKey(n))?.getNode() ?? null;
    if (pooled) {
      this.showScreen(pooled, n);
      return;
    }
    this.loadScreen(n);
  }

  private releaseScreen(screen: Node, n: number): void {
    // Passing the screen lets a missing pool be made with it as the template, so a later request
    // for this number need not load the prefab again.
    const pool = NodePoolMgr.getInstance().getNodePool(scenePoolKey(n), screen);
    if (pool) pool.freeNode(screen);
    else screen.destroy();
  }

  private showScreen(screen: Node, n: number): void {
    const container = this.node;
    if (isGone(container) || isGone(screen)) return;
    // The name is the key for everything that finds a screen later: getChildByName, screenNumberOf
    // and the pools. An instance can arrive with a different name, so it is set before the node
    // joins the container.
    screen.name = scenePoolKey(n);
    screen.setPosition(this.sceneX(n), this.setSceneY(n));
    if (screen.parent !== container) container!.addChild(screen);
    screen.active = true;
    const panel = screen.getComponent(PannelCtrl) ?? screen.addComponent(PannelCtrl);
    if (!panel) return;
    panel.setBotleFishPrefab(this.bottleFish);
    panel.init(n, this.fishItem, this.fishNodes, this.hookNode, this.otherFish, this.boneFish);
  }

  private loadScreen(n: number): void {
    // lateUpdate may ask for the same screen again while its load is running. The number stays in
    // the set until the load answers, and is also removed on failure, so a later request can try
    // again.
    if (this.loadingScreens.has(n)) return;
    this.loadingScreens.add(n);
    // Remembered at request time and compared when the prefab arrives, which may be after the
    // reel-in has ended or the scene has changed.
    const epoch = this.epoch;
    const bundleName = this.getsceneId(n);
    const withBundle = (bundle: Bundle): void => {
      bundle.load(scenePoolKey(n), Prefab, (err, prefab) => {
        this.loadingScreens.delete(n);
        if (err || !(prefab instanceof Prefab)) {
          LogMgr.error('加载场景失败', scenePoolKey(n), err ? err.message : 'not a prefab');
          return;
        }
        prefab.addRef();
        const screen = instantiate(prefab);
        const mgr = NodePoolMgr.getInstance();
        const pool = mgr.getNodePool(scenePoolKey(n), screen);
        const container = this.node;
        // Answered after the reel-in ended, after a scene change, or while the screen is shown already.
        if (epoch !== this.epoch || isGone(container) || container!.getChildByName(scenePoolKey(n))) {
          if (pool) pool.freeNode(screen);
          return;
        }
        this.showScreen(screen, n);
      });
    };
    const loaded = assetManager.getBundle(bundleName);
    if (loaded) {
      withBundle(loaded);
      return;
    }
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        this.loadingScreens.delete(n);
        LogMgr.error(err ? err.message : `cannot load bundle ${bundleName}`);
        return;
      }
      withBundle(bundle);
    });
  }

  /** End of a reel-in: every screen above 3 and everything spawned there leaves the sea. */
  removeOtherScene(): void {
    this.epoch++;
    const container = this.node;
    if (!isGone(container)) {
      // Release happens in two stages: the screens are hidden at once and given to their pools on
      // a later scheduler tick. Collecting them first also keeps the children list unchanged while
      // it is being walked. Children without a screen number count as 0 and stay.
      const released: Node[] = [];
      for (const child of container!.children) {
        if (screenNumberOf(child.name) <= BASE_SCREENS) continue;
        released.push(child);
      }
      for (const child of released) child.active = false;
      scheduler.scheduleOnce(
        () => {
          for (const child of released) {
            // Shown again in between, or gone with its scene: leave it.
            if (isGone(child) || child.parent !== container || child.active) continue;
            NodePoolMgr.getInstance()
              .getNodePool(scenePoolKey(screenNumberOf(child.name)))
              ?.freeNode(child);
          }
        },
        this,
        0,
      );
    }
    const layer = this.fishNodes;
    if (isGone(layer)) return;
    // Walks a copy, since releasing or destroying a node can take it out of the layer's own list.
    // Untagged nodes and those of screens 1 to 3 stay.
    for (const child of layer!.children.slice()) {
      const tag = getSeaTag(child);
      if (!tag || tag.sceneId <= BASE_SCREENS) continue;
      // The reference is cleared before the node is pooled; otherwise it could later point to the
      // same node reused for an ordinary fish.
      if (child === this.GoldFishNode) this.GoldFishNode = null;
      if (child === this.OtherFishNode) this.OtherFishNode = null;
      if (child.getComponent(FishCtrl)) releaseFishNode(child, true);
      else child.destroy();
    }
  }

  // ---- preloading ----

  /** Loads the background bundles the line can reach, pooling one instance of each of their screens. */
  loadBundle(callback?: () => void): void {
    // A value of -1 means no screen is fixed, so the farthest one is worked out from the line: the
    // default length plus the bonus of the line's level, converted to pixels and added to the
    // water line's x. A missing row or bonus counts as 0.
    let target = Const.currentPullScenId;
    if (target === -1) {
      const row = DataMgr.getInstance().getFishLineByLv(UserData.getInstance().getData().fishLineLv);
      const add = Number(row?.addValue) || 0;
      target = Const.sceneIndexOf(Const.waterLine.x + (Const.defaultPopLen + add) * Const.WpxM);
    }
    const list = this.getSceneBundle(target);
    list.forEach((name, i) => {
      if (assetManager.getBundle(name) || this.preloadingBundles.has(name)) return;
      const last = i === list.length - 1;
      this.preloadingBundles.add(name);
      assetManager.loadBundle(name, (err, bundle) => {
        this.preloadingBundles.delete(name);
        if (err || !bundle) return;
        const range = BUNDLE_RANGES.find((r) => r.bundle === name);
        if (range) for (let n = range.from; n <= range.to; n++) this.preloadScreen(bundle, n);
        // Tied to the load of the farthest bundle. It runs once that bundle's screens have been
        // requested, without waiting for their prefabs.
        if (last) callback?.();
      });
    });
  }

  private preloadScreen(bundle: Bundle, n: number): void {
    bundle.load(scenePoolKey(n), Prefab, (err, prefab) => {
      if (err || !(prefab instanceof Prefab)) return;
      prefab.addRef();
      const screen = instantiate(prefab);
      // The instance serves as the pool's template and as its first free node, so the first
      // setCurrentScene for this number finds it and skips the load.
      NodePoolMgr.getInstance().getNodePool(scenePoolKey(n), screen)?.freeNode(screen);
    });
  }

  // ---- catches ----

  private onHook(node: Node | null | undefined): void {
    if (!node) return;
    this.curFishHook = node;
    LogMgr.debug('鱼上钩了', node);
    // Taken off its screen's list as soon as it bites, while the node itself stays on the hook
    // until removeFish.
    this.dropFromScreen(node);
  }

  /** Takes a node out of its screen's list. */
  private dropFromScreen(node: Node): void {
    const tag = getSeaTag(node);
    if (!tag || isGone(this.node)) return;
    this.node!.getChildByName(scenePoolKey(tag.sceneId))?.getComponent(PannelCtrl)?.removeFishIdx(node);
  }

  /** Whether a node is in the placed-objects layer or hanging on the hook. */
  private inSea(node: Node | null | undefined): boolean {
    // Guards against releasing a node twice: one already pooled, or moved elsewhere by other code,
    // has another parent or none. The grandparent check covers a catch that hangs in a holder
    // under the hook.
    if (isGone(node)) return false;
    const p = node!.parent;
    return !!p && (p === this.fishNodes || p === this.hookNode || p.parent === this.hookNode);
  }

  /** A result screen of a catch closed: the caught node leaves the sea; screens 1 to 3 get a replacement. */
  removeFish(uiId: unknown, v: unknown): void {
    if (Number(uiId) !== UIID.FishingEndUI && Number(uiId) !== UIID.PopFishBottle) return;
    const node = this.curFishHook;
    const tag = getSeaTag(node);
    if (!node || !tag) return;
    const s = tag.sceneId;
    // The controllers are looked up before the node is released, because replace still reads
    // fishCfg from them to choose the new object's depth.
    const fish = node.getComponent(FishCtrl);
    const bone = fish ? null : node.getComponent(BoneCtrl);
    const bottle = fish || bone ? null : node.getComponent(BottleCtrl);
    if (tag.isBoos) {
      actionManager.stopAllActions(node);
      if (node === this.GoldFishNode) {
        const user = UserData.getInstance();
        const offer = user.getData().goldFishData;
        // A caught gold fish keeps its goldFishData with a fresh time, whereas removeGoldFish sets
        // the data to null.
        if (offer) offer.time = GameUtils.GetTimeBySecond();
        this.GoldFishNode = null;
        user.goldFishSceneId = -1;
        user.saveData();
      }
      if (node === this.OtherFishNode) this.OtherFishNode = null;
    }
    if (this.inSea(node)) {
      if (fish) releaseFishNode(node);
      else node.destroy();
    }
    EventMgr.getInstance().emit(ListenerName.ReceiveFish);
    if (!tag.isBoos && s <= BASE_SCREENS && !isGone(this.node)) {
      const panel = this.node!.getChildByName(scenePoolKey(s))?.getComponent(PannelCtrl) ?? null;
      if (panel) this.replace(panel, s, v, fish, bone, bottle);
    }
    this.curFishHook = null;
  }

  private replace(
    panel: PannelCtrl,
    s: number,
    v: unknown,
    fish: FishCtrl | null,
    bone: BoneCtrl | null,
    bottle: BottleCtrl | null,
  ): void {
    // The replacement is spawned within its own screen's range: screen 2 gives 640 to 1280 at a
    // width of 640. A fish is drawn anew, by kind for Sweet and otherwise by screen and depth,
    // while bones and bottles reuse the row whose id came with the close event. Rows are copied
    // before depthId and sceneId are set, so the tables stay unchanged.
    const w = Const.screenWidth;
    const a = w * (s - 1);
    const b = w * s;
    const data = DataMgr.getInstance();
    if (fish) {
      const caught = fish.fishCfg;
      const depth = Number(caught?.depthId) || 1;
      const drawn =
        Number(caught?.isboos) === FishKind.Sweet
          ? data.getRandomFishByType(FishKind.Sweet)
          : data.getRandomFishByScene(s, depth);
      if (!drawn) return;
      const entry = { ...drawn, depthId: depth, sceneId: s } as FishEntry;
      panel.addFish(entry, a, b);
      LogMgr.debug('重新生成鱼');
    } else if (bone) {
      const row = data.getFishById(v);
      if (!row) return;
      panel.addBone({ ...row, depthId: Number(bone.fishCfg?.depthId) || 1, sceneId: s }, a, b);
      LogMgr.debug('重新生成骨头');
    } else if (bottle) {
      const row = data.getFishById(v);
      if (!row) return;
      panel.addBottle({ ...row, depthId: Number(bottle.fishCfg?.depthId) || 1, sceneId: s }, a, b);
      LogMgr.debug('重新生成瓶子');
    } else {
      LogMgr.error('找不到 fishctrl');
    }
  }

  // ---- gold fish and visitor ----

  ShowGoldFishMove(): void {
    // Does nothing while a gold fish is already in the sea. With no screen chosen, goldFishSceneId
    // is -1, the lookup for "scene-1" finds no child, and nothing is spawned.
    if (this.inSea(this.GoldFishNode) || isGone(this.node)) return;
    const panel = this.node!.getChildByName(scenePoolKey(UserData.getInstance().goldFishSceneId))?.getComponent(
      PannelCtrl,
    );
    if (panel) this.GoldFishNode = panel.addGoldFish();
  }

  ShowOtherFishMove(): void {
    if (this.inSea(this.OtherFishNode) || isGone(this.node)) return;
    const panel = this.node!.getChildByName(scenePoolKey(UserData.getInstance().otherFishSceneId))?.getComponent(
      PannelCtrl,
    );
    if (panel) this.OtherFishNode = panel.addOtherFish();
  }

  removeGoldFish(): void {
    const node = this.GoldFishNode;
    if (!this.inSea(node)) return;
    // Taken off the list before release, so that the screen does not keep a node the pool may hand
    // out again.
    this.dropFromScreen(node!);
    releaseFishNode(node!);
    this.GoldFishNode = null;
    const user = UserData.getInstance();
    user.goldFishSceneId = -1;
    user.getData().goldFishData = null;
    user.saveData();
  }

  removeOtherFish(): void {
    const node = this.OtherFishNode;
    if (!this.inSea(node)) return;
    this.dropFromScreen(node!);
    destroyNode(node);
    this.OtherFishNode = null;
    const user = UserData.getInstance();
    user.otherFishSceneId = -1;
    user.getData().otherFishData = null;
    user.saveData();
  }

  // ---- ground polygons ----

  canGenPoit(n: number, worldPoint: PointLike): boolean {
    const poly = this.excloudPoit.get(n);
    // A number without a polygon excludes nothing. The point must be in the same coordinates as
    // the stored corners.
    return !poly || !Intersection.pointInPolygon(worldPoint, poly);
  }

  addExcloudPoit(n: number, points: readonly PointLike[]): void {
    // Stores copies of the first four corners, so later changes to the caller's points have no
    // effect. A second call for the same number replaces the polygon.
    this.excloudPoit.set(
      n,
      points.slice(0, 4).map((p) => ({ x: p.x, y: p.y })),
    );
  }
}

onGameReset(() => SceneMgr.resetForTests());
