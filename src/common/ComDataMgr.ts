import { Const } from '../core/Const';
import { sameValue } from '../core/cfg/CfgValue';
import { onGameReset } from '../core/GameReset';

/** A goods row of the common package. */
export interface ComGoodsCfg {
  id: number | string;
  name: string;
  type: number | string;
  /** 3: a fish handed out through the game bridge as if landed. */
  rewardtype: number | string;
  /** The game's goods id this one stands for. */
  gameGoodsId: number | string;
  icon?: string;
  bundle?: string;
  [field: string]: unknown;
}

/** The tables of the common package: one document of named tables. */
export interface ComTables {
  ComGoodsCfg?: ComGoodsCfg[];
  ComGoodsCfg2?: ComGoodsCfg[];
  [table: string]: unknown;
}

/** The common package's configuration tables. */
export class ComDataMgr {
  private static instance: ComDataMgr | null = null;
  static getInstance(): ComDataMgr {
    if (!ComDataMgr.instance) ComDataMgr.instance = new ComDataMgr();
    return ComDataMgr.instance;
  }

  private tables: ComTables | null = null;

  /** Takes the package's loaded table document. */
  setData(doc: ComTables | null): void {
    this.tables = doc;
  }

  /** The goods row (of the second table while the activity is shown), or null. */
  getGoodsById(id: number | string): ComGoodsCfg | null {
    const list = Const.showActivite ? this.tables?.ComGoodsCfg2 : this.tables?.ComGoodsCfg;
    if (!Array.isArray(list)) return null;
    return list.find((row) => row && sameValue(row.id, id)) ?? null;
  }

  static resetForTests(): void {
    ComDataMgr.instance = null;
  }
}

onGameReset(() => ComDataMgr.resetForTests());
