import { Const } from '../core/Const';
import { cfgNum, sameValue } from '../core/cfg/CfgValue';
import { onGameReset } from '../core/GameReset';
import { CommonParamType } from './CommonCfg';

type Id = number | string;

/** A goods row of the common package. */
export interface ComGoodsCfg {
  id: Id;
  name: string;
  /** 1 a lottery ticket (kept by the package), 2 anything else. */
  type: Id;
  /** 1 granted at once, 2 shown on the reward screen first, 3 a fish handed to the game as a catch. */
  rewardtype: Id;
  rewardIcon?: string;
  icon?: string;
  info?: string;
  bundleName?: string;
  /** The game's goods id this one stands for; absent when none. */
  gameGoodsId?: Id;
  gameBundle?: string;
  [field: string]: unknown;
}

export interface SignCfg {
  id: Id;
  rewardId: Id;
  rewardNum: Id;
}

export interface LottyGoodCfg {
  id: Id;
  girdId: Id;
  goodId: Id;
  rewardNum: Id;
  mustNum: Id;
  weight: Id;
  order: Id;
  replace: Id;
}

export interface CommonParamCfg {
  id: Id;
  value: Id;
}

export interface CollectionCfg {
  id: Id;
  itemId: string;
  rewards: string;
}

export interface CollectionItemCfg {
  id: Id;
  goodId: Id;
  needNum: Id;
  needNumB: Id;
  getNum: Id;
  comit?: string;
  tips?: string;
}

export interface FreeTimeCfg {
  id: Id;
  itemIds: string;
}

export interface FreeTimeItemCfg {
  id: Id;
  goodsId: Id;
  rewardNum: Id;
  adNum: Id;
  goldNum: Id;
  goldId: Id;
}

/** The package's table document: eleven named tables. */
export interface ComTables {
  ComGoodsCfg?: ComGoodsCfg[];
  ComGoodsCfg2?: ComGoodsCfg[];
  SignCfg?: SignCfg[];
  LottyGoodCfg?: LottyGoodCfg[];
  CommonParamCfg?: CommonParamCfg[];
  CollectionCfg?: CollectionCfg[];
  CollectionItemCfg?: CollectionItemCfg[];
  CollectionCfg2?: CollectionCfg[];
  CollectionItemCfg2?: CollectionItemCfg[];
  FreeTimeCfg?: FreeTimeCfg[];
  FreeTimeItemCfg?: FreeTimeItemCfg[];
  [table: string]: unknown;
}

/** The tables sorted by id after loading (the holiday goods table stays as delivered). */
export const SORTED_TABLES = [
  'ComGoodsCfg',
  'SignCfg',
  'LottyGoodCfg',
  'CommonParamCfg',
  'CollectionCfg',
  'CollectionItemCfg',
  'CollectionCfg2',
  'CollectionItemCfg2',
  'FreeTimeCfg',
  'FreeTimeItemCfg',
] as const;

export const COM_CONFIG_BUNDLE = 'comconfig';
export const COM_CONFIG_PATH = 'GameJsonCfg';

function isRow(v: unknown): v is { id: Id } {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The common package's configuration tables; read-only once loaded. */
export class ComDataMgr {
  private static instance: ComDataMgr | null = null;
  static getInstance(): ComDataMgr {
    if (!ComDataMgr.instance) ComDataMgr.instance = new ComDataMgr();
    return ComDataMgr.instance;
  }

  private tables: ComTables = {};

  /** Takes the loaded document (null: empty tables) and sorts it. */
  setData(doc: ComTables | null): void {
    const t: ComTables = {};
    if (doc && typeof doc === 'object') {
      for (const name of Object.keys(doc)) {
        const list = doc[name];
        t[name] = Array.isArray(list) ? list.filter(isRow) : [];
      }
    }
    this.tables = t;
    this.orderCfgs();
  }

  /** Sorts the tables by ascending id, so a row is found at position id - 1. */
  orderCfgs(): void {
    for (const name of SORTED_TABLES) {
      const list = this.tables[name];
      if (Array.isArray(list))
        (this.tables as Record<string, unknown>)[name] = [...(list as { id: Id }[])].sort(
          (a, b) => cfgNum(a.id) - cfgNum(b.id),
        );
    }
  }

  private list<T>(name: string): T[] {
    const l = this.tables[name];
    return Array.isArray(l) ? (l as T[]) : [];
  }

  /** The row at position id - 1 (or, in a table with gaps, the row of that id); null when none. */
  private byId<T extends { id: Id }>(name: string, id: unknown): T | null {
    const rows = this.list<T>(name);
    const n = cfgNum(id);
    const at = rows[n - 1];
    if (at && sameValue(at.id, id)) return at;
    return rows.find((r) => sameValue(r.id, id)) ?? null;
  }

  private goodsTable(): string {
    return Const.showActivite ? 'ComGoodsCfg2' : 'ComGoodsCfg';
  }

  getAllGoodsCfg(): ComGoodsCfg[] {
    return this.list(this.goodsTable());
  }

  getGoodsById(id: unknown): ComGoodsCfg | null {
    return this.byId(this.goodsTable(), id);
  }

  getAllSignCfg(): SignCfg[] {
    return this.list('SignCfg');
  }

  getSignById(day: unknown): SignCfg | null {
    return this.byId('SignCfg', day);
  }

  getAllLottyGoodCfg(): LottyGoodCfg[] {
    return this.list('LottyGoodCfg');
  }

  getLottyGoodsById(id: unknown): LottyGoodCfg | null {
    return this.byId('LottyGoodCfg', id);
  }

  /** The rows of a wheel cell in table order (ascending `order`). */
  getLottyGoodsByGirldId(cell: unknown): LottyGoodCfg[] {
    return this.getAllLottyGoodCfg().filter((r) => sameValue(r.girdId, cell));
  }

  getAllCollectionCfg(type: number): CollectionCfg[] {
    return this.list(type === 1 ? 'CollectionCfg' : 'CollectionCfg2');
  }

  getCollectionCfgById(id: unknown, type: number): CollectionCfg | null {
    return this.byId(type === 1 ? 'CollectionCfg' : 'CollectionCfg2', id);
  }

  getAllCollectionItemCfg(type: number): CollectionItemCfg[] {
    return this.list(type === 1 ? 'CollectionItemCfg' : 'CollectionItemCfg2');
  }

  getCollectionItemById(id: unknown, type: number): CollectionItemCfg | null {
    return this.byId(type === 1 ? 'CollectionItemCfg' : 'CollectionItemCfg2', id);
  }

  getAllFreeTimeCfg(): FreeTimeCfg[] {
    return this.list('FreeTimeCfg');
  }

  getFreeTimeById(slot: unknown): FreeTimeCfg | null {
    return this.byId('FreeTimeCfg', slot);
  }

  getAllFreeItemCfg(): FreeTimeItemCfg[] {
    return this.list('FreeTimeItemCfg');
  }

  getFreeTimeItemById(id: unknown): FreeTimeItemCfg | null {
    return this.byId('FreeTimeItemCfg', id);
  }

  /** The value of a parameter row as a number; 0 when the row is missing. */
  getCommonParam(type: CommonParamType): number {
    return cfgNum(this.byId<CommonParamCfg>('CommonParamCfg', type)?.value);
  }

  static resetForTests(): void {
    ComDataMgr.instance = null;
  }
}

onGameReset(() => ComDataMgr.resetForTests());
