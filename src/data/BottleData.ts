import { BaseData, type RecordShape } from './BaseData';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import type { BottleCfg } from '../core/cfg/HomeCfgs';

export interface BottleRecord {
  /** `BottleCfg` id of the next letter. */
  curId: number;
  /** The final reward of the letters has been taken. */
  receiveReward: boolean;
}

/** The drift-bottle letters: the next letter and the final reward. */
export class BottleData extends BaseData<BottleRecord> {
  /** The letter table, taken after every load. */
  cfgs: BottleCfg[] = [];

  constructor() {
    super('BottleData');
  }

  protected shape(): RecordShape {
    return { curId: { kind: 'number', def: 1 }, receiveReward: 'boolean' };
  }

  createData(): BottleRecord {
    this.data = { curId: 1, receiveReward: false };
    this.saveData();
    return this.data;
  }

  initData(_isNew: boolean): void {
    this.cfgs = DataMgr.getInstance().getAllBottleCfg() ?? [];
  }

  /** Every letter shown and the final reward taken. */
  getIsEnd(): boolean {
    return this.data.curId > this.cfgs.length && this.data.receiveReward;
  }

  getCurId(): number {
    return this.data.curId;
  }

  addIndex(): void {
    this.data.curId += 1;
    if (this.getIsEnd()) EventMgr.getInstance().emit(ListenerName.BottleneedEnd);
    this.saveData();
  }

  setReceiveReward(): void {
    this.data.receiveReward = true;
    this.saveData();
  }
}
