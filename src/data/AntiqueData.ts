import { BaseData, type RecordShape } from './BaseData';
import { LogMgr } from '../core/LogMgr';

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

/** Exhibition slots, ids 1 to 9. */
export const ANTIQUE_SLOT_COUNT = 9;
/** Antique coins of a new purse. */
export const ANTIQUE_START_GOLD = 20000;

export interface AntiqueRecord {
  /** Tutorial step 0 to 7. */
  guidePrecress: number;
  /** The antique-coin purse. */
  goldNum: number;
  /** Slots by slot id; position 0 is never filled (null). */
  antiqueSlotData: (AntiqueSlotData | null)[];
  /** The exhibition-hall button has been earned. */
  enableShowCase: boolean;
}

/** The antique mini-game's purse, tutorial step and exhibition slots. */
export class AntiqueData extends BaseData<AntiqueRecord> {
  constructor() {
    super('AntiqueData');
  }

  protected shape(): RecordShape {
    return { guidePrecress: 'number', goldNum: 'number', antiqueSlotData: 'object?[]', enableShowCase: 'boolean' };
  }

  createData(): AntiqueRecord {
    this.data = { guidePrecress: 0, goldNum: ANTIQUE_START_GOLD, antiqueSlotData: [], enableShowCase: false };
    this.saveData();
    return this.data;
  }

  getGoldNum(): number {
    const n = Number(this.data.goldNum);
    return Number.isFinite(n) ? n : 0;
  }

  /** Adds n to the purse; a credit that is no finite number changes nothing. */
  addGoldNum(n: number): void {
    const add = Number(n);
    if (!Number.isFinite(add)) return;
    this.data.goldNum = this.getGoldNum() + add;
    this.saveData();
  }

  /** Takes n from the purse; it never goes below 0. */
  subGoldNum(n: number): void {
    const left = this.getGoldNum() - Number(n);
    this.data.goldNum = Number.isFinite(left) && left > 0 ? left : 0;
    this.saveData();
  }

  getGuideId(): number {
    return this.data.guidePrecress;
  }

  setGuideId(step: number): void {
    this.data.guidePrecress = step;
    this.saveData();
  }

  getEnabledShoeCase(): boolean {
    return this.data.enableShowCase;
  }

  setEnabledShowCase(flag: boolean): void {
    this.data.enableShowCase = flag;
    this.saveData();
  }

  /** Makes slots 1 to 9 (the first n unlocked) when there are none yet; otherwise nothing. */
  setUnlockDefault(n: number): void {
    if (this.hasSlots()) return;
    const list: (AntiqueSlotData | null)[] = [null];
    for (let i = 1; i <= ANTIQUE_SLOT_COUNT; i++) list[i] = { slotId: i, gold: 0, isUnlock: i <= n };
    this.data.antiqueSlotData = list;
    this.saveData();
  }

  initShowCaseData(): void {
    this.setUnlockDefault(3);
  }

  /** Puts a stored antique on show in the slot (unlocking it, coins reset). */
  addToShowCase(slotId: number, storeId: number): void {
    const slot = this.slotForChange(slotId);
    if (!slot) return;
    slot.gold = 0;
    slot.isUnlock = true;
    slot.antiqueStoreId = storeId;
    this.saveData();
  }

  /** Unlocks the slot, keeping what it shows. */
  unlockShowCase(slotId: number): void {
    const slot = this.slotForChange(slotId);
    if (!slot) return;
    slot.gold = 0;
    slot.isUnlock = true;
    this.saveData();
  }

  getShowCaseItemById(slotId: number): AntiqueSlotData | null {
    const id = Number(slotId);
    for (const s of this.data.antiqueSlotData) {
      if (!s || Number(s.slotId) !== id) continue;
      // Stored fields read as numbers, so a text never concatenates.
      s.slotId = id;
      s.gold = Number(s.gold) || 0;
      if (s.antiqueStoreId !== undefined && s.antiqueStoreId !== null) s.antiqueStoreId = Number(s.antiqueStoreId);
      return s;
    }
    return null;
  }

  setShowCaseGold(slotId: number, gold: number): void {
    const slot = this.getShowCaseItemById(slotId);
    if (!slot) {
      LogMgr.error('展位不存在', slotId);
      return;
    }
    slot.gold = gold;
    this.saveData();
  }

  setShowCaseGoldPos(slotId: number, pos: AntiquePos[] | null): void {
    const slot = this.getShowCaseItemById(slotId);
    if (!slot) {
      LogMgr.error('展位不存在', slotId);
      return;
    }
    slot.goldPos = pos;
    this.saveData();
  }

  private hasSlots(): boolean {
    return this.data.antiqueSlotData.some((s) => s !== null);
  }

  /** The slot's entry, made at its own position when missing; null for an id outside 1 to 9. */
  private slotForChange(slotId: number): AntiqueSlotData | null {
    const id = Number(slotId);
    if (!Number.isInteger(id) || id < 1 || id > ANTIQUE_SLOT_COUNT) {
      LogMgr.error('展位编号无效', slotId);
      return null;
    }
    if (!this.hasSlots()) this.initShowCaseData();
    let slot = this.getShowCaseItemById(id);
    if (!slot) {
      const list = this.data.antiqueSlotData;
      while (list.length < id) list.push(null);
      slot = { slotId: id, gold: 0, isUnlock: true };
      list[id] = slot;
    }
    slot.slotId = id;
    return slot;
  }
}
