import { BaseData, type RecordShape } from './BaseData';

export interface MamaRecord {
  /** The mama figure has been brought back to the home. */
  hased: boolean;
}

/** Whether the mama figure is back. A fresh record is first written by setHased. */
export class MamaData extends BaseData<MamaRecord> {
  constructor() {
    super('MamaData');
  }

  protected shape(): RecordShape {
    return { hased: 'boolean' };
  }

  createData(): MamaRecord {
    this.data = { hased: false };
    return this.data;
  }

  setHased(): void {
    this.data.hased = true;
    this.saveData();
  }

  getHased(): boolean {
    return this.data.hased;
  }
}
