import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import type { Collider } from '../engine/physics/Collider';
import { HookEnv, HookStatus } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { cfgNum, sameValue } from '../core/cfg/CfgValue';
import { FishKind, type FinishCfg } from '../core/cfg/FishCfgs';
import type { HookCtrl } from './HookCtrl';
import { Main } from './Main';

/** The bait that catches only the gold fish. */
export const GOLD_BAIT = 5;
/** The normal bait. */
export const NORMAL_BAIT = 1;

/** What the bite rules need of a swimming fish. */
export interface HookableFish {
  leveled: boolean;
  fishCfg: FinishCfg | null;
  inSceneId: number;
  currentSceneId: number;
  onHook(hook: Node, canhook: boolean, notLevel: boolean, notStar: boolean, done: () => void): void;
  onLevel(showTip: boolean): void;
}

/** What the bite rules need of a bone or a bottle. */
export interface PickupItem {
  fishCfg: FinishCfg | null;
  inSceneId: number;
  sceneId: number;
  bottomId?: number;
  onHook(hook: Node, done: () => void): void;
}

/** What the bite rules need of an object visitor. */
export interface VisitorItem {
  onHook(hook: Node, done: () => void): void;
}

/** The fish's values the verdict reads. */
export interface FishTraits {
  id: number;
  level: number;
  star: number;
  isboos: number;
}

/** The player's gear the verdict reads. */
export interface Gear {
  rodLv: number;
  baitId: number;
}

export type BiteVerdict =
  | { kind: 'bite' }
  | { kind: 'ignore' }
  /** `tip`: the gear hint to show, or null; `fleeAtOnce`: a special bait that does not fit. */
  | { kind: 'refuse'; tip: string | null; fleeAtOnce: boolean };

/** Bite or refusal of a fish for the equipped gear. */
export function judgeBite(fish: FishTraits, gear: Gear, mustFishId = -1): BiteVerdict {
  const dm = DataMgr.getInstance();
  if (mustFishId > 0) return sameValue(fish.id, mustFishId) ? { kind: 'bite' } : { kind: 'ignore' };
  const kind = cfgNum(fish.isboos);
  let rodOk = dm.canFishByRod(fish.level, gear.rodLv);
  let baitOk = dm.checkCanfishByBait(fish.star, gear.baitId);
  if (sameValue(gear.baitId, GOLD_BAIT) && kind !== FishKind.GoldFish) baitOk = false;
  if (kind === FishKind.GoldFish && !sameValue(gear.baitId, GOLD_BAIT)) baitOk = false;
  if (kind === FishKind.Novelty) rodOk = baitOk = true;
  if (rodOk && baitOk) return { kind: 'bite' };
  const normalBait = sameValue(gear.baitId, NORMAL_BAIT);
  if (!normalBait && !baitOk) return { kind: 'refuse', tip: null, fleeAtOnce: true };
  let tip: string | null;
  if (rodOk) {
    // The bait that would take this fish (the golden one for a gold fish).
    const id = dm.getCanFishbait(fish.star, kind);
    const row = id === null ? null : dm.getFishBaitById(id);
    // The bait names already end in "鱼饵": the word is not said twice.
    tip = row ? '需要' + (String(row.name).endsWith('鱼饵') ? row.name : row.name + '鱼饵') : null;
  } else {
    tip = '需要' + dm.getCanFishingrod(fish.level) + '级鱼竿';
  }
  return { kind: 'refuse', tip, fleeAtOnce: false };
}

/**
 * On the hook: decides what each new contact does. The sea bottom stops the hook, a fish bites or
 * refuses, bones, bottles and the object visitor are picked up. Holds the catch until the
 * reel-in hands it on; the hook controller arms its bottom wait on this component's timers.
 */
export class HookCollider extends Component {
  hasFish = false;
  currentFishCfg: FinishCfg | null = null;
  inSceneId = 0;
  sceneId = 1;
  isLeveed = false;
  hookCtrl: HookCtrl | null = null;

  setHookCtrl(ctrl: HookCtrl): void {
    this.hookCtrl = ctrl;
  }

  setNoFish(): void {
    this.currentFishCfg = null;
    this.hasFish = false;
    this.isLeveed = false;
  }

  /** The caught scale: the held row's `scale2`, or 1. */
  getScane(): number {
    const s = this.currentFishCfg ? Number(this.currentFishCfg.scale2) : NaN;
    return this.currentFishCfg && Number.isFinite(s) ? s : 1;
  }

  onCollisionEnter(other: Collider): void {
    const ctrl = this.hookCtrl;
    if (!ctrl || this.hasFish || !other?.node) return;
    if (UserData.getInstance().getCodeData().getCode3Use()) return;
    const node = other.node;
    switch (node.group) {
      case 'other':
        this.pickUp(node, ctrl);
        return;
      case 'land':
        // Only a hook still on its way down rests on the bottom; a reel-in always goes on.
        if (ctrl.getCurrentStatus() !== HookStatus.popend || !this.inWater(ctrl)) return;
        ctrl.stopRunAction();
        ctrl.isMaxDepth = true;
        return;
      case 'fish':
        if (!this.canTakeFish(ctrl)) return;
        this.touchFish(node, ctrl);
        return;
    }
  }

  private inWater(ctrl: HookCtrl): boolean {
    const env = ctrl.getCurrentEnv();
    return env === HookEnv.waterstart || env === HookEnv.watering;
  }

  private canTakeFish(ctrl: HookCtrl): boolean {
    const s = ctrl.getCurrentStatus();
    return s >= HookStatus.popend && s <= HookStatus.TakeupRopeEnd && this.inWater(ctrl);
  }

  private pickUp(node: Node, ctrl: HookCtrl): void {
    const visitor = node.getComponent('OtherFishCtrl') as unknown as VisitorItem | null;
    const bone = node.getComponent('BoneCtrl') as unknown as PickupItem | null;
    const bottle = node.getComponent('BottleCtrl') as unknown as PickupItem | null;
    if (!visitor && !bone && !bottle) return;
    this.hasFish = true;
    ctrl.cameraCtrl?.hitFishZoomByAction();
    ctrl.stopRunAction();
    const hook = this.node;
    if (visitor) {
      visitor.onHook(hook, () => {
        ctrl.setPullupValue(false, true);
        ctrl.pullUp();
      });
      return;
    }
    const item = (bone ?? bottle)!;
    if (!bone && bottle && item.fishCfg) item.fishCfg.bottomId = bottle.bottomId;
    this.currentFishCfg = item.fishCfg;
    this.inSceneId = item.inSceneId;
    this.sceneId = item.sceneId;
    item.onHook(hook, () => {
      ctrl.setPullupValue(false, false);
      ctrl.pullUp();
    });
  }

  private touchFish(node: Node, ctrl: HookCtrl): void {
    const fish = node.getComponent('FishCtrl') as unknown as HookableFish | null;
    if (!fish || fish.leveled || !fish.fishCfg) return;
    const cfg = fish.fishCfg;
    const data = UserData.getInstance().getData();
    const must = Main.INS ? Main.INS.mustFishId() : -1;
    const verdict = judgeBite(
      { id: cfgNum(cfg.id), level: cfgNum(cfg.level), star: cfgNum(cfg.star), isboos: cfgNum(cfg.isboos) },
      { rodLv: data.fishRodLv, baitId: data.fishBait },
      must,
    );
    if (verdict.kind === 'ignore') return;
    if (verdict.kind === 'bite') {
      this.hasFish = true;
      ctrl.isMaxDepth = true;
      ctrl.cameraCtrl?.hitFishZoomByAction();
      this.currentFishCfg = cfg;
      this.inSceneId = fish.inSceneId;
      this.sceneId = fish.currentSceneId;
      ctrl.stopRunAction();
      fish.onHook(this.node, true, false, false, () => {
        ctrl.setPullupValue(false, false);
        ctrl.pullUp();
      });
      return;
    }
    AudioMgr.getInstance().playEffect(AudioId.bit);
    if (verdict.fleeAtOnce) {
      fish.onLevel(true);
      return;
    }
    if (verdict.tip) UIMgr.getInstance().openUI(UIID.ToolTipsUI, -1, verdict.tip);
    if (this.isLeveed) {
      fish.onLevel(true);
    } else if (ctrl.isMaxDepth) {
      this.isLeveed = true;
      fish.onLevel(true);
    }
  }
}

registerComponent('HookCollider', HookCollider);
