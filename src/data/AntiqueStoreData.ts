import { BaseData, type RecordShape } from './BaseData';
import { Const } from '../core/Const';

/** A sold antique in the warehouse. */
export interface AntiqueStoreItem {
  /** Warehouse id, unique. */
  id: number;
  /** `AntiqueCfg` id. */
  goodId: number;
  /** Amount received at the sale, in the short unit form ("2万"). */
  price: string;
  /** Always 100; a displayed antique's rate comes from its table row. */
  product: number;
  /** The antique stands in an exhibition slot. */
  isOnCase: boolean;
}

/** Antiques that are kept in the warehouse but never listed, shown or counted. */
export const UNLISTED_ANTIQUE_IDS: readonly number[] = Object.freeze([1, 4, 50, 51]);

export interface AntiqueStoreRecord {
  /** The warehouse; a removed antique leaves a hole (null). */
  antiqueStores: (AntiqueStoreItem | null)[];
  /** Capacity. */
  storesNum: number;
  /** Last warehouse id handed out. */
  storeId: number;
}

/** The antique warehouse. */
export class AntiqueStoreData extends BaseData<AntiqueStoreRecord> {
  constructor() {
    super('AntiqueStoreData');
  }

  protected shape(): RecordShape {
    return {
      antiqueStores: 'object?[]',
      storesNum: { kind: 'number', def: Const.defaultAntiqueStoreNum },
      storeId: 'number',
    };
  }

  createData(): AntiqueStoreRecord {
    this.data = { antiqueStores: [], storesNum: Const.defaultAntiqueStoreNum, storeId: 0 };
    this.saveData();
    return this.data;
  }

  initData(_isNew: boolean): void {
    if (!Array.isArray(this.data.antiqueStores)) this.data.antiqueStores = [];
  }

  /** Stores a sold antique in the first hole (or at the end) under a new id. */
  addToStore(goodId: number, price: string): AntiqueStoreItem {
    this.data.storeId = (Number(this.data.storeId) || 0) + 1;
    const item: AntiqueStoreItem = {
      id: this.data.storeId,
      goodId: Number(goodId),
      price,
      product: 100,
      isOnCase: false,
    };
    const list = this.data.antiqueStores;
    const hole = list.indexOf(null);
    if (hole >= 0) list[hole] = item;
    else list.push(item);
    this.saveData();
    return item;
  }

  /** remove: the item's place becomes a hole; otherwise it is marked as on show. */
  subStoreItem(id: number, remove: boolean): void {
    const list = this.data.antiqueStores;
    const i = list.findIndex((e) => e !== null && Number(e.id) === Number(id));
    if (i < 0) return;
    if (remove) list[i] = null;
    else list[i]!.isOnCase = true;
    this.saveData();
  }

  offCaseStoreItem(id: number): void {
    const item = this.getAntiqueStoresById(id);
    if (!item) return;
    item.isOnCase = false;
    this.saveData();
  }

  /** Listed antiques in order; without includeOnCase those on show are left out too. */
  getAntiqueStores(includeOnCase: boolean): AntiqueStoreItem[] {
    const out: AntiqueStoreItem[] = [];
    for (const e of this.data.antiqueStores) {
      if (!e || UNLISTED_ANTIQUE_IDS.includes(Number(e.goodId))) continue;
      if (!includeOnCase && e.isOnCase) continue;
      out.push(e);
    }
    return out;
  }

  getAntiqueStoresById(id: number): AntiqueStoreItem | null {
    const n = Number(id);
    for (const e of this.data.antiqueStores) if (e && Number(e.id) === n) return e;
    return null;
  }

  getStoresNum(): number {
    const n = Number(this.data.storesNum);
    return Number.isFinite(n) ? n : Const.defaultAntiqueStoreNum;
  }

  addStoresNum(n: number): void {
    this.data.storesNum = this.getStoresNum() + (Number(n) || 0);
    this.saveData();
  }
}
