import { BaseData, type RecordShape } from './BaseData';

/** The gold-fish wishes. */
export enum WishType {
  keel = 0,
  mama = 1,
}

export interface GoldWishRecord {
  /** Gold fish counted toward the next wish. */
  goldnum: number;
  /** Ordinal of the current wish. */
  currentIndex: number;
  /** Wishes granted, each at most once. */
  wishTypes: WishType[];
  /** Gold fish counted over the whole game. */
  godfishtotalNum: number;
}

/** Progress of the gold-fish wishes. */
export class GoldWishData extends BaseData<GoldWishRecord> {
  /** Gold fish needed for a wish (run time only). */
  private totalNum = 3;
  /** How many wishes there are. */
  private readonly wishTotalNum = 2;

  constructor() {
    super('goldWishData');
  }

  protected shape(): RecordShape {
    return {
      goldnum: 'number',
      currentIndex: { kind: 'number', def: 1 },
      wishTypes: 'number[]',
      godfishtotalNum: 'number',
    };
  }

  createData(): GoldWishRecord {
    this.data = { goldnum: 0, currentIndex: 1, wishTypes: [], godfishtotalNum: 0 };
    this.saveData();
    return this.data;
  }

  getNum(): number {
    return this.data.goldnum;
  }

  /** Counts one gold fish toward the wish and in the lifetime total. */
  addNum(): void {
    this.data.goldnum += 1;
    this.data.godfishtotalNum += 1;
    this.saveData();
  }

  getGoldTotalNum(): number {
    return this.data.godfishtotalNum;
  }

  setNeedNum(n: number): void {
    this.totalNum = n;
  }

  getTotal(): number {
    return this.totalNum;
  }

  clearNum(): void {
    this.data.goldnum = 0;
    this.saveData();
  }

  /** Every wish has been granted. */
  wishEnd(): boolean {
    return this.data.wishTypes.length >= this.wishTotalNum;
  }

  getWishTotalNum(): number {
    return this.wishTotalNum;
  }

  getWishIndex(): WishType[] {
    return this.data.wishTypes;
  }

  /** Records a granted wish once; a repeat changes nothing. */
  setWishIndex(type: WishType): void {
    if (this.data.wishTypes.includes(type)) return;
    this.data.wishTypes.push(type);
    this.saveData();
  }

  wishSuccess(): void {
    this.data.currentIndex += 1;
    this.data.goldnum = 0;
    this.saveData();
  }
}
