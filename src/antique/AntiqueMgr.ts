import type { Node } from '../engine/scene/Node';
import type { AnimationClip } from '../engine/anim/AnimationClip';
import { onGameReset } from '../core/GameReset';
import { DataMgr } from '../core/DataMgr';

import type { AntiqueStoreItem } from '../data/AntiqueStoreData';
import type { AntiqueSlotData } from '../data/AntiqueData';

export type { AntiqueStoreItem } from '../data/AntiqueStoreData';
export type { AntiquePos, AntiqueSlotData } from '../data/AntiqueData';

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
