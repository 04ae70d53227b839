import { BaseData, type RecordShape } from '../data/BaseData';
import { EventMgr } from '../core/EventMgr';
import { ComDataMgr } from './ComDataMgr';
import { CommonEventName } from './CommonEventName';
import { CommonParamType } from './CommonCfg';

/** A spin paid for and drawn whose prize has not been granted yet; kept so a reload loses neither. */
export interface LottySpin {
  /** The won cell, 1 to 10. */
  cell: number;
  /** The won row's id, its goods and count. */
  rowId: number;
  goodsId: number;
  count: number;
  /** Ids of the rows on show during the spin, in cell order. */
  shown: number[];
}

export interface LottyRecord {
  /** Tickets held. */
  tickNum: number;
  /** Spins played; never starts again. */
  lottyNum: number;
  /** Per cell (key: cell number), the position of the row it shows in the cell's rows. */
  girdIndex: Record<string, number>;
  /** Per wheel row (key: row id), finished spins during which it was on show. */
  outNum: Record<string, number>;
  /** Rows whose guaranteed win has been given. */
  dontMust: number[];
  /** The spin whose prize is still to be granted, or null. */
  pending: LottySpin | null;
}

/** The lottery wheel's record: tickets, spins and each cell's progress. */
export class ComLottyData extends BaseData<LottyRecord> {
  constructor() {
    super('lottydata');
  }

  protected shape(): RecordShape {
    return {
      tickNum: 'number',
      lottyNum: 'number',
      girdIndex: 'object',
      outNum: 'object',
      dontMust: 'number[]',
      pending: { kind: 'object', nullable: true },
    };
  }

  createData(): LottyRecord {
    this.data = {
      tickNum: Math.max(0, Math.floor(ComDataMgr.getInstance().getCommonParam(CommonParamType.defTickNum))),
      lottyNum: 0,
      girdIndex: {},
      outNum: {},
      dontMust: [],
      pending: null,
    };
    this.saveData();
    return this.data;
  }

  initData(): void {
    EventMgr.getInstance().on(CommonEventName.callRefreshTick, this, this.onCallRefreshTick);
  }

  private onCallRefreshTick(count: unknown, isAdd: unknown): void {
    this.refreshTickNum(Number(count), isAdd !== false);
  }

  getLottyNum(): number {
    return this.data.lottyNum;
  }

  addLottyNum(): void {
    this.data.lottyNum += 1;
    this.saveData();
  }

  getLottyTickNum(): number {
    return this.data.tickNum;
  }

  /** Adds (isAdd) or takes n tickets; never below 0. */
  refreshTickNum(n: number, isAdd: boolean): void {
    if (!Number.isFinite(n) || n <= 0) return;
    this.data.tickNum = Math.max(0, this.data.tickNum + (isAdd ? n : -n));
    this.saveData();
    EventMgr.getInstance().emit(CommonEventName.RefreshTickNum, this.data.tickNum);
  }

  /** Position of the row the cell shows; a stored position that names no row of the cell starts again at 0. */
  getGirldIdIndex(cell: number): number {
    const i = this.data.girdIndex[String(cell)];
    const rows = ComDataMgr.getInstance().getLottyGoodsByGirldId(cell).length;
    return typeof i === 'number' && Number.isInteger(i) && i >= 0 && i < rows ? i : 0;
  }

  setGirldReward(cell: number, index: number): void {
    this.data.girdIndex[String(cell)] = index;
    this.saveData();
  }

  /**
   * Spins during which the row was on show, counting the spin under way: 1 before its first finished
   * spin, so a row due after four spins is won on the fourth.
   */
  getLottyIdOutNum(rowId: number): number {
    const n = this.data.outNum[String(rowId)];
    return (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0) + 1;
  }

  addLottyIdOutNum(rowId: number): void {
    this.data.outNum[String(rowId)] = this.getLottyIdOutNum(rowId);
    this.saveData();
  }

  getInDontMust(rowId: number): boolean {
    return this.data.dontMust.includes(Number(rowId));
  }

  addInDontMust(rowId: number): void {
    if (this.getInDontMust(rowId)) return;
    this.data.dontMust.push(Number(rowId));
    this.saveData();
  }

  /** The spin whose prize is still to be granted. */
  getPendingSpin(): LottySpin | null {
    const p = this.data.pending;
    return p && typeof p === 'object' && Number.isFinite(Number(p.goodsId)) ? p : null;
  }
}
