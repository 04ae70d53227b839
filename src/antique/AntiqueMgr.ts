import type { Node } from '../engine/scene/Node';
import type { AnimationClip } from '../engine/anim/AnimationClip';
import { onGameReset } from '../core/GameReset';
import { DataMgr } from '../core/DataMgr';

/** A sold antique in the warehouse. */
export interface AntiqueStoreItem {
  /** Warehouse id, unique. */
  id: number;
  /** `AntiqueCfg` id. */
  goodId: number;
  /** Amount received at the sale, in the short unit form ("2万"). */
  price: string;
  /** Always 100; a displayed antique's rate comes from its table row. */
  product: number;
  /** The antique stands in an exhibition slot. */
  isOnCase: boolean;
}

/** Where a slot's coin node lies inside the slot. */
export interface AntiquePos {
  x: number;
  y: number;
}

/** One exhibition slot. */
export interface AntiqueSlotData {
  slotId: number;
  /** Coins accumulated and not yet collected. */
  gold: number;
  isUnlock: boolean;
  /** Warehouse id of the antique on show; absent or null when empty. */
  antiqueStoreId?: number | null;
  goldPos?: AntiquePos[] | null;
}

/** One entry of the warehouse or slot-picker list: the table row and the stored antique. */
export interface AntiqueStoreCfg<C = unknown> {
  cfg: C;
  uData: AntiqueStoreItem;
}

/** Run-time state of the antique mini-game; never saved, fresh at every program start. */
export class AntiqueMgr {
  private static instance: AntiqueMgr | null = null;
  static getInstance(): AntiqueMgr {
    if (!AntiqueMgr.instance) AntiqueMgr.instance = new AntiqueMgr();
    return AntiqueMgr.instance;
  }

  /** The selected list item of the warehouse or slot picker. */
  selectedStoreItem: Node | null = null;
  selectedStoreItemCfg: AntiqueStoreCfg | null = null;
  /** The slot being filled. */
  selectedSlotData: AntiqueSlotData | null = null;
  /** Coin icon of the antique top bar: where exhibition coins fly. */
  goldIcon: Node | null = null;
  /** Base drawing order of a slot's coin nodes, by slot id (position 0 is no slot). */
  readonly showCaseZindex: readonly number[] = [0, 200, 210, 220, 50, 60, 70, 1, 10, 20];
  /** Antiques offered in this run (they get a lower draw weight). */
  readonly alreadyGenAntiqueMap = new Map<number, boolean>();
  /** A tutorial hand of steps 5 or 6 was shown in this run. */
  isGuiding = false;
  /** The hall pets' paths. */
  npcRunPath: AnimationClip[] | null = null;
  /** False while a sold antique flies to the hall button. */
  canClick = true;
  /** Pets drawn for the current hall visit. */
  totalNpcNum = 0;
  /** Pets on a path; not reset between visits. */
  currentNpcNum = 0;

  private constructor() {
    // The salvage offer weighs down antiques already offered in this run.
    DataMgr.getInstance().setAntiqueOfferedSource(() => AntiqueMgr.getInstance().alreadyGenAntiqueMap);
  }

  setAlreadyGenAntique(id: number | string): void {
    this.alreadyGenAntiqueMap.set(Number(id), true);
  }

  hasAlreadyGenAntique(id: number | string): boolean {
    return this.alreadyGenAntiqueMap.get(Number(id)) === true;
  }

  static resetForTests(): void {
    AntiqueMgr.instance = null;
  }
}

onGameReset(() => AntiqueMgr.resetForTests());
