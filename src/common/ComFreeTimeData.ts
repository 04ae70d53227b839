import { BaseData, type RecordShape } from '../data/BaseData';
import { GameConfig } from '../core/Const';
import { cfgNum } from '../core/cfg/CfgValue';
import { ComDataMgr } from './ComDataMgr';

/** One slot's entry. */
export class FreeData {
  /** Position of the current item in the slot's list. */
  index = 0;
  id = 0;
  itemId = 0;
  goodsId = 0;
  /** Videos watched for the current item. */
  adNum = 0;
}

export interface FreeTimeRecord {
  slots: FreeData[];
}

function itemsOf(slot: number): number[] {
  const cfg = ComDataMgr.getInstance().getFreeTimeById(slot);
  if (!cfg) return [];
  return String(cfg.itemIds)
    .split(GameConfig.splitNum)
    .filter((s) => s.trim() !== '')
    .map(Number);
}

/** The free-time slots: each slot's current item and the videos watched for it. */
export class ComFreeTimeData extends BaseData<FreeTimeRecord> {
  constructor() {
    super('freetime');
  }

  protected shape(): RecordShape {
    return { slots: 'object[]' };
  }

  createData(): FreeTimeRecord {
    this.data = { slots: [] };
    return this.data;
  }

  initData(): void {
    const old = this.data.slots;
    const slots: FreeData[] = [];
    let changed = false;
    for (const cfg of ComDataMgr.getInstance().getAllFreeTimeCfg()) {
      const slot = cfgNum(cfg.id);
      const stored = old.find((e) => e && Number(e.id) === slot);
      const items = itemsOf(slot);
      const entry = new FreeData();
      entry.id = slot;
      const index = stored ? items.indexOf(Number(stored.itemId)) : -1;
      // An item that names no row of the slot starts the slot afresh.
      if (stored && index >= 0 && ComDataMgr.getInstance().getFreeTimeItemById(stored.itemId)) {
        entry.index = index;
        entry.adNum = typeof stored.adNum === 'number' && stored.adNum >= 0 ? Math.floor(stored.adNum) : 0;
      } else {
        changed = true;
      }
      this.fill(entry, items);
      slots.push(entry);
    }
    this.data.slots = slots;
    if (changed || slots.length !== old.length) this.saveData();
  }

  private fill(entry: FreeData, items: number[]): void {
    entry.itemId = items[entry.index] ?? 0;
    entry.goodsId = cfgNum(ComDataMgr.getInstance().getFreeTimeItemById(entry.itemId)?.goodsId);
  }

  getDataById(slot: number): FreeData | null {
    return this.data.slots.find((e) => e.id === Number(slot)) ?? null;
  }

  addAdNumByData(entry: FreeData): void {
    entry.adNum += 1;
    this.saveData();
  }

  /** The slot moves on to its next item; past the last it stays on the last. */
  changleFreeTimedata(slot: number): void {
    const entry = this.getDataById(slot);
    if (!entry) return;
    const items = itemsOf(slot);
    entry.index = Math.min(entry.index + 1, Math.max(0, items.length - 1));
    entry.adNum = 0;
    this.fill(entry, items);
    this.saveData();
  }
}
