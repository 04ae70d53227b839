import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { LogMgr } from '../core/LogMgr';
import { UserData } from '../core/UserData';
import { cfgNum, numOf } from '../core/cfg/CfgValue';
import { onGameReset } from '../core/GameReset';
import { ComDataMgr } from './ComDataMgr';
import { CommonBrige, type WorldPos } from './CommonBrige';

/** Common goods the package grants on the game's side itself. */
const FISHERMAN_SKIN = 25;
const HOLIDAY_BOATS: Readonly<Record<number, number>> = { 24: 4, 26: 5 };
/** `rewardtype` of a fish handed out as if landed. */
const REWARD_AS_CATCH = 3;

/** Owner of the common package's records and its only door for granting rewards. */
export class ComPlayerMgr {
  private static instance: ComPlayerMgr | null = null;
  static getInstance(): ComPlayerMgr {
    if (!ComPlayerMgr.instance) ComPlayerMgr.instance = new ComPlayerMgr();
    return ComPlayerMgr.instance;
  }

  private loaded = false;

  /** Loads the package's records once per run, then calls back. */
  preload(done: () => void): void {
    this.loaded = true;
    done();
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  /** Grants a reward string "id;count|id;count": fish goods as catches, the rest through `addReward`. */
  checkOpenReward(reward: string, multiplier?: number, pos?: WorldPos | null): void {
    if (typeof reward !== 'string') return;
    const rest: string[] = [];
    for (const item of reward.split('|')) {
      if (item.trim() === '') continue;
      const [idText, countText] = item.split(';');
      const row = ComDataMgr.getInstance().getGoodsById(numOf(idText));
      if (row && cfgNum(row.rewardtype) === REWARD_AS_CATCH) {
        CommonBrige.Instance().lottPopReward(cfgNum(row.gameGoodsId), cfgNum(countText ?? 1));
      } else {
        rest.push(item);
      }
    }
    if (rest.length > 0) this.addReward(rest.join('|'), multiplier, pos);
  }

  /** Grants the package's own goods that live in the game, then hands the string to the game bridge. */
  addReward(reward: string, multiplier?: number, pos?: WorldPos | null): void {
    if (typeof reward !== 'string') return;
    const user = UserData.getInstance();
    for (const item of reward.split('|')) {
      if (item.trim() === '') continue;
      const id = numOf(item.split(';')[0]);
      if (!Number.isFinite(id)) {
        LogMgr.error('奖励项无效，已跳过', item);
        continue;
      }
      if (id === FISHERMAN_SKIN) {
        if (!user.checkUnlockPlayer(3)) user.addPlayerId(3);
        EventMgr.getInstance().emit(ListenerName.ChanglePlayerId, 3);
      } else if (HOLIDAY_BOATS[id] !== undefined) {
        const seat = HOLIDAY_BOATS[id];
        if (!user.getChairData().hasChair(seat)) user.getChairData().addChair(seat);
      }
    }
    CommonBrige.Instance().addReward(reward, multiplier, pos);
  }

  static resetForTests(): void {
    ComPlayerMgr.instance = null;
  }
}

onGameReset(() => ComPlayerMgr.resetForTests());
