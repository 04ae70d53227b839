import { CommonModel } from './CommonModel';
import { LogMgr } from '../core/LogMgr';
import { onGameReset } from '../core/GameReset';

/** Where the package's coins fly from: a world position. */
export interface WorldPos {
  x: number;
  y: number;
}

/** What the game offers the package for granting and paying its goods (the game's player record). */
export interface GameBrige {
  /** Applies a reward string of common goods ("id;count|id;count"). */
  addComReward(reward: string, multiplier?: number, pos?: WorldPos | null): void;
  /** Gives the fish of a game goods id as if it had just been landed. */
  lottPopReward(goodsId: number, count?: number): void;
  /** Pays goods; true only when they could be paid. */
  subGoodsNum(goodsId: number, count: number): boolean;
  /** Whether the goods could be paid now, without paying them. */
  hasGoodsNum(goodsId: number, count: number): boolean;
}

/** The package's way to the registered game bridge. */
export class CommonBrige {
  private static instance: CommonBrige | null = null;

  static Instance(): CommonBrige {
    if (!CommonBrige.instance) CommonBrige.instance = new CommonBrige();
    return CommonBrige.instance;
  }

  private get bridge(): GameBrige | null {
    return CommonModel.Instance().getGameBrige();
  }

  addReward(reward: string, multiplier?: number, pos?: WorldPos | null): void {
    const b = this.bridge;
    if (!b) {
      LogMgr.error('游戏桥未注册，奖励未发放', reward);
      return;
    }
    b.addComReward(reward, multiplier, pos);
  }

  lottPopReward(goodsId: number, count?: number): void {
    const b = this.bridge;
    if (!b) {
      LogMgr.error('游戏桥未注册，奖励未发放', goodsId);
      return;
    }
    b.lottPopReward(goodsId, count);
  }

  /** False when nothing is registered or the game refuses the payment. */
  subGoodsNum(goodsId: number, count: number): boolean {
    const b = this.bridge;
    return b ? b.subGoodsNum(goodsId, count) === true : false;
  }

  /** False when nothing is registered or the player lacks the goods. */
  hasGoodsNum(goodsId: number, count: number): boolean {
    const b = this.bridge;
    return b ? b.hasGoodsNum(goodsId, count) === true : false;
  }

  static resetForTests(): void {
    CommonBrige.instance = null;
  }
}

onGameReset(() => CommonBrige.resetForTests());
