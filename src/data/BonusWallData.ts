import { BaseData, type RecordShape } from './BaseData';

export interface BonusWallRecord {
  /** Kept with the record; nothing reads it. */
  popGuide: boolean;
  /** Revealed egg ids, in order of revealing. */
  unlocked: number[];
}

/** The hidden-egg wall: revealed eggs. */
export class BonusWallData extends BaseData<BonusWallRecord> {
  constructor() {
    super('BonusWallData');
  }

  protected shape(): RecordShape {
    return { popGuide: 'boolean', unlocked: 'number[]' };
  }

  createData(): BonusWallRecord {
    this.data = { popGuide: false, unlocked: [] };
    this.saveData();
    return this.data;
  }

  getUnlocked(id: number): boolean {
    return this.data.unlocked.includes(Number(id));
  }

  addUnlocked(id: number): void {
    if (this.getUnlocked(id)) return;
    this.data.unlocked.push(Number(id));
    this.saveData();
  }
}
