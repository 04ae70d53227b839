import { BaseData, type RecordShape } from './BaseData';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';

export interface ChairRecord {
  /** Seat in use. */
  currentIndex: number;
  /** Seats granted, in order of grant (seat 1 is never stored). */
  chairs: number[];
}

/** The fisherman's seats: owned ones and the one in use. */
export class ChairData extends BaseData<ChairRecord> {
  constructor() {
    super('ChairData');
  }

  protected shape(): RecordShape {
    return { currentIndex: { kind: 'number', def: 1 }, chairs: 'number[]' };
  }

  createData(): ChairRecord {
    this.data = { currentIndex: 1, chairs: [] };
    this.saveData();
    return this.data;
  }

  getChairId(): number {
    return this.data.currentIndex;
  }

  setChairId(id: number): void {
    this.data.currentIndex = Number(id);
    this.saveData();
    EventMgr.getInstance().emit(ListenerName.changleChair);
  }

  /** Appends the seat (no test for one already owned). */
  addChair(id: number): void {
    this.data.chairs.push(Number(id));
    EventMgr.getInstance().emit(ListenerName.AddChair, id);
    this.saveData();
  }

  getChair(): number[] {
    return this.data.chairs;
  }

  hasChair(id: number): boolean {
    const n = Number(id);
    return n === 1 || this.data.chairs.includes(n);
  }
}
