import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { LogMgr } from '../core/LogMgr';
import { UserData } from './UserData';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { BaseEventName } from '../core/Const';
import { cfgNum } from '../core/cfg/CfgValue';
import { onGameReset } from '../core/GameReset';
import { scheduler } from '../engine/scene/Scheduler';
import { TrackId } from '../platform/TrackEvents';
import { ComDataMgr } from './ComDataMgr';
import { CommonBrige, type WorldPos } from './CommonBrige';
import { CommonEventName } from './CommonEventName';
import { parseReward } from './CommonCfg';
import { ComUIID } from '../core/ComUIID';
import { ComSignData } from './ComSignData';
import { ComLottyData } from './ComLottyData';
import { ComCollectionData } from './ComCollectionData';
import { ComCollectionData2 } from './ComCollectionData2';
import { ComFreeTimeData } from './ComFreeTimeData';
import { comTrack } from './comTrack';

/** `rewardtype` of goods shown on the reward screen first, and of prize fish handed over as a catch. */
export const REWARD_ON_SCREEN = 2;
export const REWARD_AS_CATCH = 3;
/** The tip of a price the player cannot pay. */
export const NOT_ENOUGH = '物品不足';
/** Goods `type` of the lottery ticket. */
const TICKET_TYPE = 1;
/** Seconds between handing a prize fish over and `GetRewardEnd`. */
export const FISH_REWARD_END_DELAY = 0.2;
/** Common goods the package grants on the game's side itself. */
const SEAT_GOODS: Readonly<Record<number, number>> = { 24: 4, 26: 5 };
const FISHERMAN_SKIN = 25;
const SKIN_FISHERMAN = 3;

function isPos(v: unknown): v is WorldPos {
  return typeof v === 'object' && v !== null && typeof (v as WorldPos).x === 'number';
}

/** Owner of the common package's five records and its only door for granting rewards. */
export class ComPlayerMgr {
  private static instance: ComPlayerMgr | null = null;
  static getInstance(): ComPlayerMgr {
    if (!ComPlayerMgr.instance) {
      const mgr = new ComPlayerMgr();
      ComPlayerMgr.instance = mgr;
      EventMgr.getInstance().on(CommonEventName.AddCollection, mgr, mgr.onAddCollection);
    }
    return ComPlayerMgr.instance;
  }

  /** Presents the wheel's kept spin; set when the wheel's code chunk has loaded. */
  static resumeKeptSpin: (() => void) | null = null;

  isPreload = false;
  private signData: ComSignData | null = null;
  private lottyData: ComLottyData | null = null;
  private collectionData: ComCollectionData | null = null;
  private freeTimeData: ComFreeTimeData | null = null;
  private collectionData2: ComCollectionData2 | null = null;

  /** First call only: creates and loads the records (sign-in, wheel, collection 1, free time, collection 2), then calls back. */
  preload(done?: () => void): void {
    if (this.isPreload) return;
    this.isPreload = true;
    this.signData = new ComSignData();
    this.signData.getData();
    this.lottyData = new ComLottyData();
    this.lottyData.getData();
    this.collectionData = new ComCollectionData();
    this.collectionData.getData();
    this.freeTimeData = new ComFreeTimeData();
    this.freeTimeData.getData();
    this.getCollectionData2();
    done?.();
  }

  isLoaded(): boolean {
    return this.isPreload;
  }

  getSignData(): ComSignData | null {
    return this.signData;
  }
  getLottyData(): ComLottyData | null {
    return this.lottyData;
  }
  getCollectionData(): ComCollectionData | null {
    return this.collectionData;
  }
  getFreeTimeData(): ComFreeTimeData | null {
    return this.freeTimeData;
  }
  getCollectionData2(): ComCollectionData2 {
    if (!this.collectionData2) {
      this.collectionData2 = new ComCollectionData2();
      this.collectionData2.getData();
    }
    return this.collectionData2;
  }

  /**
   * Presents and grants a reward string: goods of `rewardtype` 2 on the reward screen (granted at its
   * OK), prize fish as a catch with `GetRewardEnd` 200 ms later, the rest at once. `granted` runs
   * once every item has been granted, so a caller records its own progress only then. `pay`, when
   * given, is the reward's price: it is charged once, at the first grant, and a refused charge
   * grants nothing. (reward, mult, pos) is also accepted.
   */
  checkOpenReward(
    reward: string,
    pos?: WorldPos | null,
    addCollection?: boolean,
    mult?: number,
    granted?: () => void,
    pay?: () => boolean,
  ): void;
  checkOpenReward(reward: string, mult: number, pos?: WorldPos | null): void;
  checkOpenReward(
    reward: string,
    a?: WorldPos | number | null,
    b?: boolean | WorldPos | null,
    c?: number,
    granted?: () => void,
    pay?: () => boolean,
  ): void {
    let pos: WorldPos | null = null;
    let addCollection = true;
    let mult = 1;
    if (typeof a === 'number') {
      mult = a;
      if (isPos(b)) pos = b;
    } else {
      if (isPos(a)) pos = a;
      if (typeof b === 'boolean') addCollection = b;
      if (typeof c === 'number') mult = c;
    }
    if (!Number.isFinite(mult)) mult = 1;
    const items = parseReward(reward);
    let left = items.length;
    const oneDone = (): void => {
      left -= 1;
      if (left === 0) granted?.();
    };
    let paid = !pay;
    const charge = (): boolean => {
      if (!paid) paid = pay!() === true;
      return paid;
    };
    for (const { id, count } of items) {
      const row = ComDataMgr.getInstance().getGoodsById(id);
      if (!row) {
        LogMgr.error('公共物品不存在，已跳过', id);
        oneDone();
        continue;
      }
      const rewardtype = cfgNum(row.rewardtype);
      if (rewardtype === REWARD_ON_SCREEN) {
        UIMgr.getInstance().openUI(ComUIID.UIReward, -1, String(id), count * mult, addCollection, oneDone, charge);
      } else if (!charge()) {
        UIMgr.getInstance().openUI(ComUIID.UITips, -1, NOT_ENOUGH);
      } else if (rewardtype === REWARD_AS_CATCH) {
        CommonBrige.Instance().lottPopReward(cfgNum(row.gameGoodsId), count * mult);
        // A plain timer of its own: it fires whatever screen asked for the prize.
        scheduler.scheduleOnce(
          () => EventMgr.getInstance().emit(CommonEventName.GetRewardEnd),
          {},
          FISH_REWARD_END_DELAY,
        );
        // The fish is the player's once its result screen has sold it or put it in the aquarium.
        if (granted) this.afterFishResult(oneDone);
        else oneDone();
      } else {
        this.addReward(`${id};${count}`, mult, addCollection, pos);
        oneDone();
      }
    }
  }

  /**
   * Grants without any screen: each count times `mult` (once), counted for both collections when
   * `addCollection`, tickets and seats and the skin applied here, then the whole string to the game.
   * (reward, mult, pos) is also accepted.
   */
  addReward(reward: string, mult?: number, addCollection?: boolean | WorldPos | null, pos?: WorldPos | null): void {
    const times = typeof mult === 'number' && Number.isFinite(mult) ? mult : 1;
    let counted = true;
    let from: WorldPos | null = isPos(pos) ? pos : null;
    if (isPos(addCollection)) from = addCollection;
    else if (typeof addCollection === 'boolean') counted = addCollection;
    const items = parseReward(reward);
    if (items.length === 0) return;
    const user = UserData.getInstance();
    for (const { id, count: base } of items) {
      const row = ComDataMgr.getInstance().getGoodsById(id);
      if (!row) {
        LogMgr.error('公共物品不存在，已跳过', id);
        continue;
      }
      const count = base * times;
      if (counted) this.addCollection(id, count);
      if (cfgNum(row.type) === TICKET_TYPE) {
        EventMgr.getInstance().emit(CommonEventName.callRefreshTick, count, true);
      } else if (SEAT_GOODS[id] !== undefined) {
        const chairs = user.getChairData();
        chairs.addChair(SEAT_GOODS[id]);
        chairs.setChairId(SEAT_GOODS[id]);
      } else if (id === FISHERMAN_SKIN) {
        user.setPlayerId(SKIN_FISHERMAN);
        user.addPlayerId(SKIN_FISHERMAN);
        EventMgr.getInstance().emit(ListenerName.ChanglePlayerId, SKIN_FISHERMAN);
        comTrack(TrackId._peopleskin);
      }
    }
    CommonBrige.Instance().addReward(reward, times, from);
  }

  /** Runs `then` once the game's next fish result screen has closed. */
  private afterFishResult(then: () => void): void {
    const bus = EventMgr.getInstance();
    const owner = {};
    const onClose = (id: unknown): void => {
      if (Number(id) !== UIID.FishingEndUI) return;
      bus.off(BaseEventName.CloseUI, owner, onClose);
      then();
    };
    bus.on(BaseEventName.CloseUI, owner, onClose);
  }

  /** Counts a goods for both collections. */
  addCollection(goodsId: number, count: number): void {
    this.collectionData?.addData(goodsId, count);
    this.collectionData2?.addData(goodsId, count);
  }

  private onAddCollection(goodsId: unknown, count: unknown): void {
    this.addCollection(Number(goodsId), Number(count));
  }

  static resetForTests(): void {
    const mgr = ComPlayerMgr.instance;
    mgr?.signData?.dispose();
    mgr?.collectionData?.dispose();
    mgr?.collectionData2?.dispose();
    ComPlayerMgr.instance = null;
  }
}

onGameReset(() => ComPlayerMgr.resetForTests());
