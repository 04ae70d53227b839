/*
 * Fills one sea screen with fish, bones, bottles, the gold fish and the visitor, and takes them
 * out again. init stores the prefabs and, unless the screen is already populated, populate picks
 * the entries and hands them to the spawner of their kind. A spawner typically gets a node,
 * appends it to allFishNodes, places it in the shared layer, tags it with its screen and starts
 * its controller. release walks that list back and uses the tags to tell which nodes still belong
 * here. The current gold fish and visitor are also held on SceneMgr, which the screens share.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { moveBy, repeatForever, runAction, sequence } from '../engine/action';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { Const } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { GameUtils } from '../core/GameUtils';
import { LogMgr } from '../core/LogMgr';
import { NodePoolMgr } from '../core/NodePoolMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { FishKind, type FinishCfg, type FishEntry } from '../core/cfg/FishCfgs';
import { SceneMgr, BASE_SCREENS, type SeaPrefab } from './SceneMgr';
import { FishCtrl } from './FishCtrl';
import { BoneCtrl } from './BoneCtrl';
import { BottleCtrl } from './BottleCtrl';
import { OtherFishCtrl } from './OtherFishCtrl';
import {
  copyEntry,
  destroyNode,
  fishPoolKey,
  getSeaTag,
  isGone,
  mustFishId,
  releaseFishNode,
  setSeaTag,
} from './SeaNodes';

/** Size bands of an ordinary fish: drawn by weight, then a factor between the bounds. */
export const SIZE_BANDS: readonly { id: number; weight: number; from: number; to: number }[] = [
  { id: 1, weight: 20, from: 0.8, to: 0.89 },
  { id: 2, weight: 20, from: 0.9, to: 0.99 },
  { id: 3, weight: 20, from: 1, to: 1.09 },
  { id: 4, weight: 15, from: 1.1, to: 1.19 },
  { id: 5, weight: 12, from: 1.2, to: 1.29 },
  { id: 6, weight: 8, from: 1.3, to: 1.39 },
  { id: 7, weight: 5, from: 1.4, to: 1.5 },
];

/** A size factor with two decimals. */
export function drawSizeFactor(): number {
  // The weights add up to 100, so they read as percentages: the band from 1.4 to 1.5 has weight 5,
  // or 5 in 100. If no band comes back, the one from 1 to 1.09 is used.
  const band = GameUtils.weight_rand(SIZE_BANDS) ?? SIZE_BANDS[2];
  return Math.round(GameUtils.randomRang(band.from, band.to) * 100) / 100;
}

/** y range [bottom, top] in which a fish or bone of depth layer d is spawned. */
export function spawnRange(d: number): [number, number] {
  const h = Const.depthHights;
  // Fractions are floored, so 2.7 counts as layer 2. A value outside 1 to 3, NaN included, becomes
  // layer 1, which keeps the two lookups below within indexes 1 to 4.
  const layer = d >= 1 && d <= 3 ? Math.floor(d) : 1;
  // Heights count downward while y counts upward, hence the minus signs. With HpxM 10 and heights
  // 20 and 40 at indexes 2 and 3, layer 2 runs from -400 to -190.
  return [-Const.HpxM * h[layer + 1], 10 - Const.HpxM * h[layer]];
}

/** Depth layer of a stored visitor depth y. */
export function layerOfDepth(y: number): number {
  // A boundary value belongs to the deeper layer: -559 gives 1, -560 gives 2 and -1120 gives 3.
  if (y > -560 && y <= 0) return 1;
  if (y > -1120 && y <= -560) return 2;
  return 3;
}

/**
 * The visitor type that is built from the otherfish prefab; addOtherFish reads any other type as
 * the id of a fish.
 */
const OBJECT_VISITOR = 1;
const VISITOR_BOB = 140;

/**
 * One sea screen: on its first show it draws its population from the fish draw tables and
 * spawns it into the shared placed-objects layer; screens above 3 release it when they leave.
 */
export class PannelCtrl extends Component {
  sceneId = 0;
  fishItem: SeaPrefab | null = null;
  otherfish: SeaPrefab | null = null;
  boneFish: SeaPrefab | null = null;
  bottleFish: Prefab | null = null;
  hookNode: Node | null = null;
  fishParent: Node | null = null;
  /**
   * Nodes in spawn order. removeFishIdx splices this list, so a node's index at spawn can differ
   * from its position later.
   */
  allFishNodes: Node[] = [];
  /**
   * True from populate until release; while it is set, init does not draw a second population.
   */
  isAddFished = false;
  isGen = false;
  isSetspeed = false;
  /**
   * Raised while addGoldFish builds its node, so a nested call returns at once; isGeningOther does
   * the same for addOtherFish.
   */
  isGening = false;
  isGeningOther = false;
  goldFishNode: Node | null = null;
  otherFishNode: Node | null = null;
  halloweenDaybg: Node | null = null;
  /** Bumped at every release: a bottle prefab that arrives later spawns into nothing. */
  private population = 0;
  private loadingBackdrop = false;

  onLoad(): void {
    const bus = EventMgr.getInstance();
    bus.on(ListenerName.AddHalloween, this, this.addHalloweenDayBg);
    bus.on(ListenerName.RemoveHalloween, this, this.removeHalloween);
  }

  onDisable(): void {
    // Screens up to BASE_SCREENS keep their population while disabled and give it up only in
    // onDestroy.
    if (this.sceneId > BASE_SCREENS) this.release();
  }

  onDestroy(): void {
    this.release();
    const bus = EventMgr.getInstance();
    // Mirrors the registrations in onLoad; a listener left behind could call into a destroyed
    // screen.
    bus.off(ListenerName.AddHalloween, this, this.addHalloweenDayBg);
    bus.off(ListenerName.RemoveHalloween, this, this.removeHalloween);
  }

  /** A copy made from a shown screen starts empty. */
  _onCloned(): void {
    // A new array rather than a cleared one: emptying in place would also wipe the source screen's
    // list if both held the same array.
    this.allFishNodes = [];
    this.isAddFished = false;
    this.isGen = false;
    this.isGening = false;
    this.isGeningOther = false;
    this.goldFishNode = null;
    this.otherFishNode = null;
    // Without this reference the copy loads its own backdrop instead of switching the source
    // screen's one on and off.
    this.halloweenDaybg = null;
    this.fishParent = null;
  }

  /**
   * Null is accepted: addBottle then loads the prefab when the first bottle is due.
   */
  setBotleFishPrefab(prefab: Prefab | null | undefined): void {
    this.bottleFish = prefab ?? null;
  }

  init(
    n: number,
    fishItem: SeaPrefab | null,
    fishParent: Node | null,
    hookNode: Node | null,
    otherFish: SeaPrefab | null,
    boneFish: SeaPrefab | null,
  ): void {
    this.sceneId = n;
    this.fishItem = fishItem;
    this.hookNode = hookNode;
    this.otherfish = otherFish;
    this.boneFish = boneFish;
    // The prefabs and the hook above are refreshed on every call, but fishParent changes only when
    // a new population is drawn.
    if (this.isAddFished || this.allFishNodes.length > 1) return;
    this.populate(n, fishParent);
  }

  private populate(n: number, fishParent: Node | null): void {
    this.fishParent = fishParent;
    this.isAddFished = true;
    if (Const.isopenHalloween) this.addHalloweenDayBg();
    const data = DataMgr.getInstance();
    const landing = Const.currentPullScenId;
    // With currentPullScenId at 5, screens 1, 2, 4 and 6 use getFishByScene, while a screen such
    // as 7 uses getFishSceneByDeth.
    const full = n === 1 || n === 2 || n === landing + 1 || n === landing - 1;
    const entries: FishEntry[] = full ? data.getFishByScene(n) : data.getFishSceneByDeth(n, 1, null, false);
    const forced = mustFishId();
    // The forced fish is added only when the draw lacks it, so it is not doubled. Its row is
    // spread into a new object, which keeps depthId and sceneId from being written into the table
    // row.
    if (forced > 0 && !entries.some((e) => Number(e.id) === forced)) {
      const row = data.getFishById(forced);
      if (row) entries.push({ ...row, depthId: 1, sceneId: n });
    }
    const w = Const.screenWidth;
    // Screens lie side by side: at a width of 1000, screen 3 covers x from 2000 to 3000.
    const a = w * (n - 1);
    const b = w * n;
    const bottlesOver = UserData.getInstance().getBottleData().getIsEnd();
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      const kind = Number(e.isboos);
      // Fish wait for the scheduler, while bottles and bones are handled inside this loop. A
      // release that comes first cancels the waiting fish through unscheduleAllCallbacks.
      if (kind === FishKind.Fish || kind === FishKind.Sweet) this.scheduleOnce(() => this.addFish(e, a, b), 0);
      else if (kind === FishKind.Bottle) {
        if (!bottlesOver) this.addBottle(e, a, b);
      } else this.addBone(e, a, b);
    }
    this.addGoldFish();
    this.addOtherFish();
    // The delay lets the fish scheduled above spawn first; called directly, showCrow would find
    // none of them.
    this.scheduleOnce(() => {
      // A sceneCrown of 1 crowns every screen, 3 crowns screens 3, 6, 9 and so on, and 0 or an
      // unreadable value crowns none.
      const c = Number(data.getParamByKey('sceneCrown')) || 0;
      if (c === 1 || (c > 0 && n % c === 0)) this.showCrow();
    }, 0.1);
  }

  private layer(): Node | null {
    // The parent given to init comes first, and SceneMgr's fishNodes steps in once that is gone.
    // When neither is left the result is null and the spawners create nothing.
    if (!isGone(this.fishParent)) return this.fishParent;
    const sea = SceneMgr.getInstance().fishNodes;
    return isGone(sea) ? null : sea;
  }

  /**
   * Index 4 on screen 7 gives the inSceneId "4:7", which removeFishIdx can match on, while release
   * compares sceneId. A null index marks a node that has no place in allFishNodes.
   */
  private tag(node: Node, index: number | null, isBoos: boolean): void {
    setSeaTag(node, { inSceneId: index === null ? null : `${index}:${this.sceneId}`, sceneId: this.sceneId, isBoos });
  }

  /**
   * The angle is reset too, because a node from the pool may still be turned from its last use.
   */
  private place(node: Node, x: number, y: number, id: number | string): void {
    node.setPosition(x, y);
    node.angle = 0;
    node.name = String(id);
    this.addFishOrderZindex(id, node);
  }

  /** Spawns one fish of the entry somewhere in [a, b] and its layer's band. */
  addFish(entry: FishEntry | FinishCfg, a: number, b: number): Node | null {
    // Checked before the pool is asked, so no node is taken out that could not be shown.
    if (!this.layer()) return null;
    const e = copyEntry(entry) as FishEntry;
    const pool = NodePoolMgr.getInstance().getNodePool(fishPoolKey(e.id));
    let node = pool?.getNode() ?? null;
    const fromPool = !!node;
    if (!node && this.fishItem) node = instantiate(this.fishItem);
    if (!node) {
      LogMgr.error('===========fish is null==========');
      return null;
    }
    node.active = true;
    // push returns the new length, so one less is this node's index. It runs after the null check,
    // which keeps empty slots out of the list.
    const index = this.allFishNodes.push(node) - 1;
    const fish = node.getComponent(FishCtrl) ?? node.addComponent(FishCtrl)!;
    // Read by index: destructuring walks an iterator, and this runs for every spawn.
    const range = spawnRange(Number(e.depthId));
    e.x = GameUtils.randomRang(a, b);
    e.y = GameUtils.randomRang(range[0], range[1]);
    this.place(node, e.x, e.y, e.id);
    // A missing or zero scale counts as 1. A scale of 0.5 with a drawn factor of 1.2 gives 0.6.
    const scale = (Number(e.scale) || 1) * drawSizeFactor();
    node.setScale(scale, scale);
    e.scale2 = scale;
    this.tag(node, index, false);
    fish.init(fromPool, e, this.sceneId, index, this.hookNode);
    const forced = mustFishId();
    // isSetspeed lets only the first forced fish through. The speed is set after fish.init, so it
    // replaces whatever speed the fish had by then.
    if (forced > 0 && Number(e.id) === forced && !this.isSetspeed) {
      this.isSetspeed = true;
      fish.bulletSpeed = 170;
      fish.keepSpeed = true;
    }
    return node;
  }

  /** Spawns one bone-like catch. */
  addBone(entry: FishEntry | FinishCfg, a: number, b: number): Node | null {
    if (!this.layer() || !this.boneFish) return null;
    const e = copyEntry(entry) as FishEntry;
    const node = instantiate(this.boneFish);
    node.active = true;
    const index = this.allFishNodes.push(node) - 1;
    // Read by index: destructuring walks an iterator, and this runs for every spawn.
    const range = spawnRange(Number(e.depthId));
    e.x = GameUtils.randomRang(a, b);
    e.y = GameUtils.randomRang(range[0], range[1]);
    this.place(node, e.x, e.y, e.id);
    // No size factor is drawn for a bone; scale2 records the scale its prefab came with.
    e.scale2 = node.scaleX;
    this.tag(node, index, false);
    const bone = node.getComponent(BoneCtrl) ?? node.addComponent(BoneCtrl)!;
    bone.init(e, index, this.sceneId);
    return node;
  }

  /** Spawns one drift bottle; when its prefab is not at hand it is loaded first. */
  addBottle(entry: FishEntry | FinishCfg, a: number, b: number): void {
    if (this.bottleFish) {
      this.spawnBottle(entry, a, b);
      return;
    }
    const population = this.population;
    ResourceMgr.getInstance().loadRes<Prefab>(
      'prefabs',
      'BottleFish',
      (err, prefab) => {
        if (err || !(prefab instanceof Prefab)) return;
        // The prefab is kept even when the population has changed, so later bottles need no load.
        // Only the spawn below is tied to the population that asked for it.
        this.bottleFish = prefab;
        if (SceneMgr.getInstance().bottleFish === null) SceneMgr.getInstance().bottleFish = prefab;
        if (!this.isValid || population !== this.population) return;
        this.spawnBottle(entry, a, b);
      },
      Prefab,
    );
  }

  private spawnBottle(entry: FishEntry | FinishCfg, a: number, b: number): Node | null {
    if (!this.layer() || !this.bottleFish) return null;
    const e = copyEntry(entry) as FishEntry;
    const node = instantiate(this.bottleFish);
    node.active = true;
    const index = this.allFishNodes.push(node) - 1;
    // A bottle floats in the top 40 pixels of its layer (−30 to 10 in layer 1).
    const layer = Number(e.depthId) >= 1 && Number(e.depthId) <= 3 ? Math.floor(Number(e.depthId)) : 1;
    const top = -Const.HpxM * Const.depthHights[layer];
    e.x = GameUtils.randomRang(a, b);
    e.y = GameUtils.randomRang(top - 30, top + 10);
    this.place(node, e.x, e.y, e.id);
    e.scale2 = node.scaleX;
    this.tag(node, index, false);
    const bottle = node.getComponent(BottleCtrl) ?? node.addComponent(BottleCtrl)!;
    bottle.init(e, index, this.sceneId);
    return node;
  }

  /** Spawns the gold fish on offer when its screen is this one. */
  addGoldFish(): Node | null {
    const mgr = SceneMgr.getInstance();
    // The first test looks at SceneMgr, so a gold fish still present on one screen blocks a second
    // one on every screen.
    if ((mgr.GoldFishNode && !isGone(mgr.GoldFishNode)) || this.isGening) return null;
    const user = UserData.getInstance();
    if (user.goldFishSceneId !== this.sceneId) return null;
    const offer = user.getData().goldFishData;
    const layer = this.layer();
    if (!offer || !layer) return null;
    const row = DataMgr.getInstance().getFishById(offer.id);
    if (!row) return null;
    // Each exit from here on has to lower isGening again, or this screen could not spawn another
    // gold fish.
    this.isGening = true;
    LogMgr.debug('生成黄金鱼：', 3);
    const pool = NodePoolMgr.getInstance().getNodePool(fishPoolKey(row.id));
    let node = pool?.getNode() ?? null;
    const fromPool = !!node;
    if (!node && this.fishItem) node = instantiate(this.fishItem);
    if (!node) {
      this.isGening = false;
      LogMgr.error('===========fish is null==========');
      return null;
    }
    const index = this.allFishNodes.push(node) - 1;
    // The position comes straight from the offer, not from a random draw, and the layer follows
    // from it: a depth of -600 gives depthId 2.
    const e: FishEntry = {
      ...row,
      depthId: layerOfDepth(offer.depth),
      sceneId: this.sceneId,
      x: offer.len,
      y: offer.depth,
    };
    this.place(node, offer.len, offer.depth, row.id);
    // The size comes from the table alone; drawSizeFactor is not applied here.
    const scale = Number(row.scale) || 1;
    node.setScale(scale, scale);
    this.goldFishNode = node;
    this.tag(node, index, true);
    const fish = node.getComponent(FishCtrl) ?? node.addComponent(FishCtrl)!;
    fish.init(fromPool, e, this.sceneId, index, this.hookNode, true);
    mgr.GoldFishNode = node;
    this.isGening = false;
    // Activated only after placing, tagging and init, whereas addFish activates its node first.
    node.active = true;
    return node;
  }

  /** Spawns the visitor on offer when its screen is this one: an object by its picture, or a fish. */
  addOtherFish(): Node | null {
    const mgr = SceneMgr.getInstance();
    if ((mgr.OtherFishNode && !isGone(mgr.OtherFishNode)) || this.isGeningOther) return null;
    const user = UserData.getInstance();
    if (user.otherFishSceneId !== this.sceneId) return null;
    const offer = user.getData().otherFishData;
    const layer = this.layer();
    if (!offer || !layer) return null;
    const row = DataMgr.getInstance().getFishOtherCfg(offer.id);
    if (!row) return null;
    this.isGeningOther = true;
    let node: Node | null = null;
    if (Number(row.type) === OBJECT_VISITOR) {
      if (this.otherfish) node = instantiate(this.otherfish);
      if (node) {
        this.place(node, offer.len, offer.depth, row.id);
        this.tag(node, null, true);
        // The two moves cancel out, so the object does not drift: from a depth of -300 it rises to
        // -160 and returns, over and over.
        runAction(node, repeatForever(sequence(moveBy(2, 0, VISITOR_BOB), moveBy(2, 0, -VISITOR_BOB))));
        (node.getComponent(OtherFishCtrl) ?? node.addComponent(OtherFishCtrl))?.init(row.id);
      }
    } else {
      // For a fish visitor the type itself is the fish id, and the node is named after that fish,
      // not after the visitor row.
      const fishRow = DataMgr.getInstance().getFishById(row.type);
      if (fishRow) {
        const pool = NodePoolMgr.getInstance().getNodePool(fishPoolKey(fishRow.id));
        node = pool?.getNode() ?? null;
        const fromPool = !!node;
        if (!node && this.fishItem) node = instantiate(this.fishItem);
        if (node) {
          const index = this.allFishNodes.push(node) - 1;
          const e: FishEntry = {
            ...fishRow,
            depthId: layerOfDepth(offer.depth),
            sceneId: this.sceneId,
            x: offer.len,
            y: offer.depth,
          };
          this.place(node, offer.len, offer.depth, fishRow.id);
          const scale = Number(fishRow.scale) || 1;
          node.setScale(scale, scale);
          this.tag(node, index, true);
          const fish = node.getComponent(FishCtrl) ?? node.addComponent(FishCtrl)!;
          fish.init(fromPool, e, this.sceneId, index, this.hookNode, true);
        }
      }
    }
    this.isGeningOther = false;
    // With no node built, the shared references stay as they were and a later call can try again.
    if (!node) return null;
    node.active = true;
    this.otherFishNode = node;
    mgr.OtherFishNode = node;
    return node;
  }

  /** Crowns the largest fish of each depth layer, once per population. */
  showCrow(): void {
    if (this.isGen) return;
    const best: (FishCtrl | null)[] = [null, null, null, null];
    const size: number[] = [0, 0, 0, 0];
    for (const node of this.allFishNodes) {
      if (isGone(node)) continue;
      const fish = node.getComponent(FishCtrl);
      if (!fish) continue;
      const d = Number(fish.fishCfg?.depthId);
      if (!(d >= 1 && d <= 3)) continue;
      // The absolute value makes a mirrored fish count by its size: -1.2 beats 0.9.
      const s = Math.abs(node.scaleX);
      // Only a strictly larger fish takes over, so of two equal ones the earlier in the list is
      // crowned.
      if (!best[d] || s > size[d]) {
        best[d] = fish;
        size[d] = s;
      }
    }
    let any = false;
    for (let d = 1; d <= 3; d++) {
      if (!best[d]) continue;
      best[d]!.showCrow();
      any = true;
    }
    // Set only when a crown was given, so a call that found no fish does not use up the one
    // crowning.
    if (any) this.isGen = true;
  }

  /** Takes a node (hooked, or leaving the sea elsewhere) out of this screen's list. */
  removeFishIdx(node: Node): void {
    let i = this.allFishNodes.indexOf(node);
    if (i < 0) {
      // A node that is not in the list itself is looked up by its tag; without an inSceneId
      // nothing is removed.
      const id = getSeaTag(node)?.inSceneId;
      if (id) i = this.allFishNodes.findIndex((n) => getSeaTag(n)?.inSceneId === id);
    }
    if (i >= 0) this.allFishNodes.splice(i, 1);
  }

  addFishOrderZindex(_id: unknown, node: Node): void {
    const layer = this.layer();
    // A node already in the layer is left alone, so it keeps its place among the children.
    if (layer && node.parent !== layer) layer.addChild(node);
  }

  /** Every node of the population leaves the sea; the next show draws a new one. */
  private release(): void {
    this.population++;
    this.unscheduleAllCallbacks();
    const mgr = SceneMgr.getInstance();
    const list = this.allFishNodes;
    // The list is swapped out first, so a removeFishIdx call during the teardown cannot shift the
    // entries being walked.
    this.allFishNodes = [];
    for (let i = 0; i < list.length; i++) {
      const node = list[i];
      if (isGone(node)) continue;
      // A node given to another screen since (a pooled fish) is not ours to release.
      if (getSeaTag(node)?.sceneId !== this.sceneId) continue;
      // Clearing the shared references frees the way for addGoldFish and addOtherFish to spawn
      // again, here or on another screen.
      if (node === mgr.GoldFishNode) mgr.GoldFishNode = null;
      if (node === mgr.OtherFishNode) mgr.OtherFishNode = null;
      if (node === this.goldFishNode) this.goldFishNode = null;
      if (node === this.otherFishNode) this.otherFishNode = null;
      if (node.getComponent(FishCtrl)) releaseFishNode(node);
      else destroyNode(node);
    }
    // Both flags drop together: the next init may populate, and that population may be crowned
    // again.
    this.isGen = false;
    this.isAddFished = false;
  }

  addHalloweenDayBg(): void {
    if (this.halloweenDaybg && !isGone(this.halloweenDaybg)) {
      this.halloweenDaybg.active = true;
      return;
    }
    // Calls made during a load start no second one. The flag falls when the load answers, even
    // with an error, so a later call can retry.
    if (this.loadingBackdrop) return;
    this.loadingBackdrop = true;
    ResourceMgr.getInstance().loadRes<Prefab>(
      'prefabs',
      'UIHalloweenDaybg',
      (err, prefab) => {
        this.loadingBackdrop = false;
        if (err || !(prefab instanceof Prefab) || !this.isValid) return;
        // The backdrop goes into a "halloween" node beside the fish layer, not into this screen,
        // so it takes over the screen's position by hand.
        const holder = this.layer()?.parent?.getChildByName('halloween');
        if (!holder) return;
        const bg = instantiate(prefab);
        bg.setPosition(this.node.x, this.node.y);
        holder.addChild(bg);
        this.halloweenDaybg = bg;
        // The season may have ended during the load, when removeHalloween had no backdrop to hide
        // yet.
        if (!Const.isopenHalloween) bg.active = false;
      },
      Prefab,
    );
  }

  removeHalloween(): void {
    // Hidden rather than destroyed, so addHalloweenDayBg can show the same node again without
    // loading.
    if (this.halloweenDaybg && !isGone(this.halloweenDaybg)) this.halloweenDaybg.active = false;
  }
}

registerComponent('PannelCtrl', PannelCtrl);
