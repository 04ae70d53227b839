import { BaseData, type RecordShape } from './BaseData';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';

export interface BonusSignRecord {
  /** The board button has been revealed. */
  popGuide: boolean;
  /** Claimed cells 1 to 12, in order of claiming. */
  unlocked: number[];
}

/** The starfish board: claimed cells and the revealed button. */
export class BonusSignData extends BaseData<BonusSignRecord> {
  constructor() {
    super('BonusSignData');
  }

  protected shape(): RecordShape {
    return { popGuide: 'boolean', unlocked: 'number[]' };
  }

  createData(): BonusSignRecord {
    this.data = { popGuide: false, unlocked: [] };
    this.saveData();
    return this.data;
  }

  getUnlocked(cell: number): boolean {
    return this.data.unlocked.includes(Number(cell));
  }

  addUnlocked(cell: number): void {
    if (this.getUnlocked(cell)) return;
    this.data.unlocked.push(Number(cell));
    this.saveData();
  }

  canPopGuide(): boolean {
    return !this.data.popGuide;
  }

  setCanPopGuide(): void {
    this.data.popGuide = true;
    EventMgr.getInstance().emit(ListenerName.popBounsSign);
    this.saveData();
  }
}
