import { setPlayerRecordHooks } from '../core/Hooks';
import { storage } from '../engine/sys/Storage';
import { scheduler } from '../engine/scene/Scheduler';
import { director } from '../engine/scene/Director';
import { assetManager } from '../engine/asset';
import { onGameReset } from '../core/GameReset';
import { LogMgr } from '../core/LogMgr';
import { Utils } from '../core/Utils';
import { CacheUtils } from '../core/CacheUtils';
import { SaveQueue } from '../core/SaveQueue';
import { GameUtils } from '../core/GameUtils';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { BaseEventName, Const, LoadingProcess } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { GoodType } from '../core/GoodType';
import { cfgNum, deepCopy, parsePoint } from '../core/cfg/CfgValue';
import type { BubbleCfgs, FinishCfg, FishOtherCfg, PopGiftCfg } from '../core/cfg/FishCfgs';
import {
  newData,
  readData,
  readNumber,
  NO_DEPTH,
  NO_SCENE,
  type Aquarium,
  type BondeData,
  type Data,
  type SlotInfo,
  type UnlockFish,
} from '../data/Data';
import { GoldWishData } from '../data/GoldWishData';
import { ChairData } from '../data/ChairData';
import { MamaData } from '../data/MamaData';
import { BottleData } from '../data/BottleData';
import { AntiqueData } from '../data/AntiqueData';
import { AntiqueStoreData } from '../data/AntiqueStoreData';
import { BonusSignData } from '../data/BonusSignData';
import { BonusWallData } from '../data/BonusWallData';
import { CodeData } from '../data/CodeData';
import { TrackData } from '../platform/TrackData';
import { CommonModel } from './CommonModel';
import { ComDataMgr } from './ComDataMgr';
import { ComUIID } from '../core/ComUIID';
import type { GameBrige, WorldPos } from './CommonBrige';
import { SdkMgr } from '../platform/SdkMgr';
import { Platform, PlatformManager } from '../platform/PlatformManager';

export type { Data } from '../data/Data';

/** Suffix of the side key that keeps a stored text that could not be read. */
export { BAD_TEXT_SUFFIX } from '../core/CacheUtils';
/** Told once per run when storage refuses a write. */
export const SAVE_REFUSED_TIP = '存储空间不足，游戏进度暂时无法保存';
/** Count shown for bait 1, which is never used up. */
const ENDLESS_BAIT = 10000;
/** Most coins the aquarium's pool holds. */
const AQUARIUM_COIN_MAX = 4000;
/** Depth at which every gold fish waits. */
const GOLD_FISH_DEPTH = -414;
/** An offer counts as still on only while more than this many seconds are left. */
const OFFER_GRACE = 5;
/** Slots of a new record in review mode. */
const REVIEW_SLOTS = 999;
/** Bubble rewards that are dinosaur fragments, offered only once the common package is open. */
const FRAGMENT_GOODS = new Set([13, 14, 15, 16, 17]);

/** A fish as the catch carries it: its table row, maybe with where it was landed. */
export type LandedFish = Pick<FinishCfg, 'id'> & Partial<Pick<FinishCfg, 'sceneId' | 'depthId' | 'y'>>;

/** Gold stays a whole number: a gain is rounded; a negative or unreadable one is refused (null). */
function wholeGain(v: unknown): number | null {
  const n = readNumber(v);
  return n === null || n < 0 ? null : Math.round(n);
}

/** One kind of gear: its level field, its upgrade-video counter, its table rows and its display event. */
interface GearKind {
  level: 'fishRodLv' | 'fishLineLv' | 'fishWeelLv';
  adCount: 'levelUpFishRod' | 'levelUpFishLine' | 'levelUpFishWeel';
  hasRow: (lv: number) => boolean;
  event: string;
  /** The reel counts its upgrade before it saves. */
  countFirst: boolean;
}

const GEAR: Readonly<Record<'rod' | 'line' | 'reel', GearKind>> = {
  rod: {
    level: 'fishRodLv',
    adCount: 'levelUpFishRod',
    hasRow: (lv) => !!DataMgr.getInstance().getFishRodCfgById(lv),
    event: ListenerName.UIRefreshRod,
    countFirst: false,
  },
  line: {
    level: 'fishLineLv',
    adCount: 'levelUpFishLine',
    hasRow: (lv) => !!DataMgr.getInstance().getFishLineByLv(lv),
    event: ListenerName.UIRefreshLine,
    countFirst: false,
  },
  reel: {
    level: 'fishWeelLv',
    adCount: 'levelUpFishWeel',
    hasRow: (lv) => !!DataMgr.getInstance().getFishWeelByLv(lv),
    event: ListenerName.UIRefreshWeel,
    countFirst: true,
  },
};

/**
 * Owner of the player record and of the per-feature records. Every operation that changes the
 * record writes the whole record at once. It is also the common package's game bridge.
 */
export class UserData implements GameBrige {
  private static instance: UserData | null = null;
  static getInstance(): UserData {
    if (!UserData.instance) {
      const u = new UserData();
      UserData.instance = u;
      u.initData();
    }
    return UserData.instance;
  }

  /** The player record once `getData()` ran. */
  data: Data | null = null;
  readonly gameItemKey = 'GAMESAVEFISH';
  readonly gameItemKeyMap = 'GAMESAVEFISHMap';
  /** Sea screen of the pending gold fish, -1 when none is placed. */
  goldFishSceneId = -1;
  /** Sea screen of the pending visitor, -1 when none is placed. */
  otherFishSceneId = -1;
  /** Landed fish that open the common package. */
  finshCountShowCom = 5;
  abType = 'C';
  /** Rotation of the ad pop-ups after a catch. */
  popUIID: UIID[] = [UIID.PopSaveDest, UIID.UIUnLimitedBait];
  popInd = 0;
  /** Sea screen of the line's full reach, set by `preLoad`. */
  sceneId: number | null = null;

  trackData!: TrackData;
  wishData!: GoldWishData;
  chairData!: ChairData;
  mamaData!: MamaData;
  bottleData!: BottleData;
  antiqueData: AntiqueData | null = null;
  antiqueStoreData: AntiqueStoreData | null = null;
  bonussigndata: BonusSignData | null = null;
  bonuswalldata: BonusWallData | null = null;
  codeData: CodeData | null = null;

  // ---- start-up ----

  initData(): void {
    SaveQueue.onFirstRefusal(this.tellSaveRefused);
    CommonModel.Instance().setGameBrige(this);
    this.trackData = new TrackData();
    this.trackData.getData();
    this.wishData = new GoldWishData();
    this.wishData.getData();
    this.chairData = new ChairData();
    this.chairData.getData();
    this.mamaData = new MamaData();
    this.mamaData.getData();
    this.bottleData = new BottleData();
    this.bottleData.getData();
    this.antiqueData = new AntiqueData();
    this.antiqueData.getData();
    this.antiqueStoreData = new AntiqueStoreData();
    this.antiqueStoreData.getData();
    this.trackData.getSdkAbName((ab) => {
      this.wishData.setNeedNum(3);
      this.abType = ab;
      this.loadABDConfig();
    });
  }

  /** Puts the antique box variant in force and switches the exhibition hall by A/B group. */
  loadABDConfig(): void {
    // A failed load is logged there and leaves the boxes in force.
    DataMgr.getInstance().loadAntiqueSceneVariant();
    switch (this.abType) {
      case 'A':
      case 'C':
        Const.enableShowCase = false;
        break;
      case 'B':
        Const.enableShowCase = true;
        this.getAntiqueData().setUnlockDefault(1);
        break;
      case 'D':
        Const.enableShowCase = true;
        this.getAntiqueData().setUnlockDefault(3);
        break;
      default:
        break;
    }
  }

  createData(): void {}

  /** Loads the record once (or builds a new one); later calls return the same record. */
  getData(): Data {
    if (this.data) return this.data;
    const text = storage.getItem(this.gameItemKey);
    const loaded = text !== null && text !== '' ? this.readStored(text) : null;
    if (loaded) {
      this.data = loaded;
      this.hasGoldFish();
      this.getfishBaitMap();
    } else {
      if (text) {
        // The old bait stock belongs to the record that could not be read: keep it beside it.
        const stock = storage.getItem(this.gameItemKeyMap);
        if (stock) this.keepBadText(this.gameItemKeyMap, stock);
      }
      this.data = this.newRecord();
    }
    // Production periods start afresh with every program start; this is written with the next save.
    const now = GameUtils.GetTimeBySecond();
    for (const a of this.data.aquariumData) a.creatreTime = now;
    return this.data;
  }

  private readStored(text: string): Data | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      LogMgr.error('玩家数据无法解析，改用新记录', e);
      this.keepBadText(this.gameItemKey, text);
      return null;
    }
    const result = readData(parsed);
    if (!result) {
      LogMgr.error('玩家数据不是记录，改用新记录');
      this.keepBadText(this.gameItemKey, text);
      return null;
    }
    if (result.bad.length > 0) {
      LogMgr.error('玩家数据字段类型错误，已改为空值', result.bad.join(','));
      this.keepBadText(this.gameItemKey, text);
    }
    if (result.missing.length > 0) LogMgr.debug('玩家数据补全字段', result.missing.join(','));
    return result.data;
  }

  /** Keeps a stored text that could not be read under a side key of its own, never over an older one. */
  private keepBadText(key: string, text: string): void {
    const side = CacheUtils.keepUnreadable(key, text);
    if (side) LogMgr.error('无法读取的存档已另存', side);
    else LogMgr.error('无法读取的存档另存失败', key);
  }

  private newRecord(): Data {
    const d = newData();
    d.gold = this.param('gold');
    const slots = SdkMgr.getInstance().isIosVerify ? REVIEW_SLOTS : this.param('defaultSlot');
    for (let i = 0; i < slots; i++) d.aqSlotInfos.push({ id: i, aquariumId: -1 });
    d.createTime = GameUtils.GetTimeBySecond() * 1000;
    d.goldFishProbability = this.param('goldFish');
    this.data = d;
    this.saveData();
    this.savefishBaitMap();
    return d;
  }

  /**
   * Writes the whole record under "GAMESAVEFISH". A refused write is logged and made again at the next
   * save of any record; the record goes on in memory.
   */
  saveData(): boolean {
    if (!this.data) return false;
    return SaveQueue.save(this.gameItemKey, () => {
      try {
        return JSON.stringify(this.data);
      } catch (e) {
        LogMgr.error('玩家数据序列化失败', e);
        return null;
      }
    });
  }

  /** Reads the bait stock from "GAMESAVEFISHMap" (empty when missing). */
  getfishBaitMap(): void {
    const d = this.getData();
    const map = new Map<number, number>();
    const text = storage.getItem(this.gameItemKeyMap);
    if (text) {
      let ok: boolean;
      try {
        const parsed: unknown = JSON.parse(text);
        ok = parsed !== null && typeof parsed === 'object';
      } catch {
        ok = false;
      }
      if (ok) {
        for (const [k, v] of GameUtils.jsonToMap<unknown, unknown>(text)) {
          const id = readNumber(k);
          const n = readNumber(v);
          if (id === null || n === null) ok = false;
          else map.set(id, n);
        }
      }
      if (!ok) {
        LogMgr.error('鱼饵库存无法读取', text);
        this.keepBadText(this.gameItemKeyMap, text);
      }
    }
    d.fishBaitMap = map;
  }

  /** Writes the bait stock under "GAMESAVEFISHMap" (a refused write waits like the record's). */
  savefishBaitMap(): boolean {
    const d = this.getData();
    return SaveQueue.save(this.gameItemKeyMap, () => GameUtils.mapToJson(d.fishBaitMap));
  }

  private param(key: string): number {
    return cfgNum(DataMgr.getInstance().getParamByKey(key));
  }

  private emit(name: string, v1?: unknown, v2?: unknown, v3?: unknown, v4?: unknown, v5?: unknown): void {
    EventMgr.getInstance().emit(name, v1, v2, v3, v4, v5);
  }

  /** Tells the player that progress cannot be saved, in the fishing scene (a refusal at start-up waits for it). */
  private readonly tellSaveRefused = (): void => {
    if (director.getSceneName() === 'main') this.tip(SAVE_REFUSED_TIP);
    else scheduler.scheduleOnce(this.tellSaveRefused, this, 1);
  };

  private tip(text: string): void {
    UIMgr.getInstance().openUI(ComUIID.UITips, -1, text);
  }

  // ---- per-feature records ----

  getTrackData(): TrackData {
    return this.trackData;
  }
  getWishData(): GoldWishData {
    return this.wishData;
  }
  getChairData(): ChairData {
    return this.chairData;
  }
  getMamaData(): MamaData {
    return this.mamaData;
  }
  getBottleData(): BottleData {
    return this.bottleData;
  }
  getAntiqueData(): AntiqueData {
    if (!this.antiqueData) {
      this.antiqueData = new AntiqueData();
      this.antiqueData.getData();
    }
    return this.antiqueData;
  }
  getAntiqueStoreData(): AntiqueStoreData {
    if (!this.antiqueStoreData) {
      this.antiqueStoreData = new AntiqueStoreData();
      this.antiqueStoreData.getData();
    }
    return this.antiqueStoreData;
  }
  getBonussigndata(): BonusSignData {
    if (!this.bonussigndata) {
      this.bonussigndata = new BonusSignData();
      this.bonussigndata.getData();
    }
    return this.bonussigndata;
  }
  getBonuswalldata(): BonusWallData {
    if (!this.bonuswalldata) {
      this.bonuswalldata = new BonusWallData();
      this.bonuswalldata.getData();
    }
    return this.bonuswalldata;
  }
  getCodeData(): CodeData {
    if (!this.codeData) {
      this.codeData = new CodeData();
      this.codeData.getData();
      this.codeData.setNeedFishNum(6);
    }
    return this.codeData;
  }

  hasTouchMode(): void {}
  hasTouchMode2(): void {}
  initChristmasActivity(): void {}

  isGuild(): boolean {
    return this.getData().guildId <= 4;
  }
  isUnlockCaiDan(): number {
    return this.getData().unlockCaidan || 0;
  }
  getisFollowDy(): number {
    return this.getData().isFollowDy || 0;
  }
  getSceneId(): number | null {
    return this.sceneId;
  }

  /** Notes the sea screen of the line's full reach, then runs `done` once bundle "finishs" is there. */
  preLoad(done: () => void): void {
    const d = this.getData();
    this.sceneId = Const.sceneIndexOf(this.lineReach());
    this.emit(BaseEventName.Loading, LoadingProcess.ResCfg);
    const finish = (): void => {
      done();
      if (!d.isOpened && this.getCanShowCommModel()) {
        d.isOpened = true;
        this.saveData();
      }
    };
    if (assetManager.getBundle('finishs')) finish();
    else
      assetManager.loadBundle('finishs', (err, bundle) => {
        if (!err && bundle) finish();
      });
  }

  /** Sea x of the line's full reach at the current line level. */
  private lineReach(): number {
    const line = DataMgr.getInstance().getFishLineByLv(this.getData().fishLineLv);
    return Const.waterLine.x + Const.defaultPopLen * Const.WpxM + cfgNum(line?.addValue) * Const.WpxM;
  }

  // ---- gear ----

  /**
   * Raises a gear level by up to n levels that have a table row (n below 1 adds none), tells the
   * displays how many were added, saves and counts the upgrade. The reel counts before it saves.
   */
  private raiseGear(gear: GearKind, n: number): void {
    const d = this.getData();
    const field = gear.level;
    const steps = Math.floor(readNumber(n) ?? 0);
    let to = d[field];
    for (let i = 0; i < steps && gear.hasRow(to + 1); i++) to++;
    if (to === d[field]) return;
    const added = to - d[field];
    d[field] = to;
    this.emit(gear.event, added);
    if (gear.countFirst) this.levelUpFishItem();
    this.saveData();
    if (!gear.countFirst) this.levelUpFishItem();
  }

  /** An upgrade refused for want of a video counts; one made with a video starts the count again. */
  private countUpgradeAd(gear: GearKind, byVideo: boolean): void {
    const c = this.getData().adCount;
    c[gear.adCount] = byVideo ? 0 : c[gear.adCount] + 1;
    this.saveData();
  }

  addFishRodLv(n: number): void {
    this.raiseGear(GEAR.rod, n);
  }

  addFishLine(n: number): void {
    this.raiseGear(GEAR.line, n);
  }

  addFishWeel(n: number): void {
    this.raiseGear(GEAR.reel, n);
  }

  addFishRodAdCount(byVideo: boolean): void {
    this.countUpgradeAd(GEAR.rod, byVideo);
  }

  addFishLineAdCount(byVideo: boolean): void {
    this.countUpgradeAd(GEAR.line, byVideo);
  }

  addFishWeelAdCount(byVideo: boolean): void {
    this.countUpgradeAd(GEAR.reel, byVideo);
  }

  /** Counts an upgrade; every `Const.levelUpTotal`-th asks for an interstitial 300 ms later. */
  levelUpFishItem(): void {
    const c = this.getData().adCount;
    c.levelUpTotal += 1;
    if (c.levelUpTotal >= Const.levelUpTotal) {
      c.levelUpTotal = 0;
      scheduler.scheduleOnce(() => SdkMgr.getInstance().showInsert(null), this, 0.3);
    }
    this.saveData();
  }

  // ---- fishermen ----

  addPlayerId(id: number): void {
    const n = readNumber(id);
    if (n === null) {
      LogMgr.error('渔夫id无效', id);
      return;
    }
    this.getData().unLockPlayer.push(n);
    this.saveData();
  }

  setPlayerId(id: number): void {
    const d = this.getData();
    if (d.playerLv === id) return;
    d.playerLv = id;
    this.saveData();
  }

  checkUnlockPlayer(id: number): boolean {
    return this.getData().unLockPlayer.includes(Number(id));
  }

  // ---- baits ----

  getFishBaitById(id: number): number {
    const n = Number(id);
    if (n === 1) return ENDLESS_BAIT;
    return this.getData().fishBaitMap.get(n) ?? 0;
  }

  isNormalBait(): boolean {
    return this.getData().fishBait === 1;
  }

  changelFishBait(id: number): void {
    const d = this.getData();
    d.fishBait = Number(id);
    this.savefishBaitMap();
    this.saveData();
    this.emit(ListenerName.ChangleFishBait, d.fishBait);
  }

  /** Adds stock (never to bait 1); the record itself is not written. */
  addFishBait(id: number, n: number): void {
    const bait = Number(id);
    const count = readNumber(n);
    if (bait === 1) return;
    if (!Number.isFinite(bait) || count === null) {
      LogMgr.error('鱼饵数量无效', id, n);
      return;
    }
    const map = this.getData().fishBaitMap;
    map.set(bait, (map.get(bait) ?? 0) + count);
    this.savefishBaitMap();
    this.emit(ListenerName.ChangleFishBait, bait, false);
  }

  /** Uses n of a bait; an emptied bait, or the golden bait after any use, gives way to bait 1. */
  subFishBait(id: number, n: number): boolean {
    const d = this.getData();
    const bait = Number(id);
    if (bait === 1 || d.unlimitedBaitGet) return true;
    const left = (d.fishBaitMap.get(bait) ?? 0) - (readNumber(n) ?? 0);
    if (left <= 0 || bait === 5) this.changelFishBait(1);
    d.fishBaitMap.set(bait, Math.max(0, left));
    this.savefishBaitMap();
    return true;
  }

  getUnlimitedBaitCount(): number {
    return this.getData().unlimitedBaitCount;
  }
  setUnlimitedBaitCount(count: number): void {
    this.getData().unlimitedBaitCount = count;
    this.saveData();
  }
  getunlimitedBaitGet(): boolean {
    return this.getData().unlimitedBaitGet;
  }
  setunlimitedBaitGet(): void {
    this.getData().unlimitedBaitGet = true;
    this.saveData();
  }
  getClickBaitReceive(): boolean {
    return this.getData().clickBaitreceive === true;
  }
  setClickBaitReceive(): void {
    this.getData().clickBaitreceive = true;
    this.saveData();
  }

  // ---- fish book and keeps ----

  /** Counts a landed fish and books it when it is new (the entry keeps the first landing). */
  addUnlockFish(fish: LandedFish | null | undefined): void {
    if (!fish) return;
    const d = this.getData();
    d.fishCount += 1;
    if (!d.isOpened && d.fishCount >= this.finshCountShowCom) {
      d.isOpened = true;
      this.emit(ListenerName.ShowCommonModelStart);
    }
    const id = cfgNum(fish.id);
    if (!this.getUnlockHased(id)) {
      const layer = cfgNum(fish.depthId);
      const top = Const.depthHights[layer];
      const depth = layer && top !== undefined ? (top + cfgNum(fish.y)) * Const.HpxM : NO_DEPTH;
      d.unLockFishs.push({ id, sceneId: cfgNum(fish.sceneId) || NO_SCENE, depth });
    }
    this.saveData();
  }

  /** Books a fish without a landing (prizes). */
  addUnlock(id: number): void {
    const d = this.getData();
    const n = cfgNum(id);
    if (!this.getUnlockHased(n)) d.unLockFishs.push({ id: n, sceneId: NO_SCENE, depth: NO_DEPTH });
    this.saveData();
  }

  getUnlockHased(id: number): boolean {
    return this.getUnlockFish(id) !== null;
  }

  getUnlockFish(id: number): UnlockFish | null {
    const n = Number(id);
    return this.getData().unLockFishs.find((u) => u.id === n) ?? null;
  }

  getCanShowCommModel(): boolean {
    return this.getData().fishCount >= this.finshCountShowCom;
  }

  addKeep(goodsId: number, itemId: number, n: number): void {
    const d = this.getData();
    const count = readNumber(n);
    if (count === null) {
      LogMgr.error('恐龙数量无效', goodsId, n);
      return;
    }
    if (!Array.isArray(d.keeps)) d.keeps = [];
    let found = false;
    for (const k of d.keeps) {
      if (k.id === goodsId) {
        k.num += count;
        found = true;
      }
    }
    if (!found) d.keeps.push({ id: goodsId, num: count, itemId });
    this.emit(ListenerName.RefreshKeepRed, true);
    this.saveData();
  }

  getKeep(): BondeData[] {
    return this.getData().keeps ?? [];
  }

  getKeepUnlock(itemId: number): boolean {
    const n = Number(itemId);
    return this.getKeep().some((k) => k.itemId === n);
  }

  // ---- counters and flags ----

  /** True (and stored) when x is a new farthest landing point. */
  exceedPreLen(x: number): boolean {
    const d = this.getData();
    if (d.recodeLen > 0 && d.recodeLen >= x) return false;
    d.recodeLen = x;
    this.saveData();
    return true;
  }

  addshowResultNum(): number {
    const d = this.getData();
    d.showResultNum += 1;
    this.saveData();
    return d.showResultNum;
  }

  setBuildLv(level: number): void {
    this.getData().buildLevel = level;
    this.emit(ListenerName.SetBuild);
    this.saveData();
  }

  setShowBuild(): void {
    this.getData().showBuildTips = 1;
    this.saveData();
  }

  getcanshark(): boolean {
    return this.getData().canshark;
  }
  setcanshark(on: boolean): void {
    this.getData().canshark = on;
    this.saveData();
  }

  setshowPopTip(): void {
    this.getData().showpopTip = true;
    this.saveData();
  }
  getShowPopTip(): boolean {
    return this.getData().showpopTip === true;
  }

  // ---- coins ----

  getGold(): number {
    return this.getData().gold;
  }

  getGoldFormatStr(): string {
    const gold = this.getGold();
    return gold < 1000 ? String(gold) : GameUtils.formatGold(gold);
  }

  addGold(amount: number, pos?: WorldPos | null): void {
    const n = wholeGain(amount);
    if (n === null) {
      LogMgr.error('金币数量无效', amount);
      return;
    }
    const d = this.getData();
    d.gold += n;
    this.emit(ListenerName.UIRefreshGold, n, true, d.gold, pos);
    this.saveData();
  }

  addGoldNotFly(amount: number): void {
    const n = wholeGain(amount);
    if (n === null) {
      LogMgr.error('金币数量无效', amount);
      return;
    }
    const d = this.getData();
    d.gold += n;
    this.emit(ListenerName.RefreshGoldNotFly, n, d.gold);
    this.saveData();
  }

  /** Pays coins; false (nothing changed) when there are too few. */
  subGold(amount: number): boolean {
    const n = readNumber(amount);
    const d = this.getData();
    if (n === null) {
      LogMgr.error('金币数量无效', amount);
      return false;
    }
    if (n > d.gold) return false;
    d.gold -= Math.abs(n);
    this.emit(ListenerName.UIRefreshGold, n, false, d.gold);
    this.saveData();
    return true;
  }

  // ---- aquarium ----

  getEmptySlot(): SlotInfo | null {
    return this.getData().aqSlotInfos.find((s) => s.aquariumId === -1) ?? null;
  }

  addSlot(n: number): void {
    const d = this.getData();
    const count = Math.floor(readNumber(n) ?? 0);
    for (let i = 0; i < count; i++) d.aqSlotInfos.push({ id: d.aqSlotInfos.length, aquariumId: -1 });
    this.saveData();
  }

  checkAquariumToMax(): boolean {
    return this.getData().aqSlotInfos.length >= this.param('slotNum');
  }

  getAquarium(id: number): Aquarium | null {
    return this.getData().aquariumData.find((a) => a.id === id) ?? null;
  }

  /** Puts a fish into the first empty slot; false when there is none. */
  addFishToAquarium(fishId: number, scale: number): boolean {
    const d = this.getData();
    const slot = this.getEmptySlot();
    if (!slot) return false;
    const list = d.aquariumData;
    let id: number;
    if (d.aquariumPreId === -1) {
      id = list.length > 0 ? list[list.length - 1].id + 1 : 0;
    } else {
      id = d.aquariumPreId;
      d.aquariumPreId = -1;
    }
    if (list.some((a) => a.id === id)) id = Math.max(...list.map((a) => a.id)) + 1;
    const entry: Aquarium = {
      fishId: cfgNum(fishId),
      id,
      productGold: 0,
      showfishScale: scale,
      creatreTime: GameUtils.GetTimeBySecond(),
    };
    list.push(entry);
    slot.aquariumId = id;
    this.saveData();
    this.emit(ListenerName.AddFishToAquarium, entry);
    return true;
  }

  /** Takes a fish out; the next fish takes the number of the slot it leaves. */
  removeFishByAquarium(entryId: number): void {
    const d = this.getData();
    const i = d.aquariumData.findIndex((a) => a.id === entryId);
    if (i >= 0) d.aquariumData.splice(i, 1);
    const slot = d.aqSlotInfos.find((s) => s.aquariumId === entryId);
    if (slot) {
      slot.aquariumId = -1;
      d.aquariumPreId = slot.id;
    }
    this.saveData();
  }

  /** Gives a fish as a prize: it counts as landed and goes into the aquarium when there is room. */
  addfish(fishId: number): void {
    const row = DataMgr.getInstance().getFishById(fishId);
    if (!row) {
      LogMgr.error('奖励的鱼不存在', fishId);
      return;
    }
    this.addUnlockFish(row);
    if (this.checkAquariumToMax()) {
      if (!this.getEmptySlot()) {
        this.tip('鱼缸已经满了');
        return;
      }
      this.addFishToAquarium(fishId, 1);
      return;
    }
    if (this.addFishToAquarium(fishId, 1)) return;
    UIMgr.getInstance().openUI(UIID.PopBuySlotUI, -1, () => {
      if (this.addFishToAquarium(fishId, 1)) this.tip('扩充成功');
    });
  }

  addAquarumCoin(amount: number, entry: Aquarium | null): void {
    const n = readNumber(amount);
    if (n === null) {
      LogMgr.error('鱼缸金币数量无效', amount);
      return;
    }
    const d = this.getData();
    d.aquarumCoin = Math.min(AQUARIUM_COIN_MAX, d.aquarumCoin + n);
    if (entry) entry.creatreTime = GameUtils.GetTimeBySecond();
    this.saveData();
  }

  /** Empties the pool into gold: the amount the collect dialog showed, twice over when doubled. */
  receiveAquarumCoin(doubled: boolean, amount: number): void {
    const n = readNumber(amount);
    if (n === null) {
      LogMgr.error('鱼缸金币数量无效', amount);
      return;
    }
    const d = this.getData();
    d.aquarumCoin = 0;
    this.addGold(doubled ? n * 2 : n);
    this.saveData();
  }

  // ---- visitor offers ----

  checkCanGoldFish(): boolean {
    const d = this.getData();
    const g = d.goldFishData;
    if (g && g.time > GameUtils.GetTimeBySecond()) return false;
    if (!Utils.checkChance(d.goldFishProbability)) return false;
    if (DataMgr.getInstance().getGoldFishs().length === 0) return false;
    const base = this.param('goldFish');
    if (d.goldFishProbability !== base) {
      d.goldFishProbability = base;
      this.saveData();
    }
    return true;
  }

  /** Draws a gold fish and stores it as on offer (the tutorial's is fixed). */
  getGoldFishCfg(tutorial?: boolean): void {
    const d = this.getData();
    const time = GameUtils.GetTimeBySecond() + 60 * this.param('goldFishTime');
    if (tutorial) {
      d.goldFishData = { id: 1001, time, len: 600, depth: GOLD_FISH_DEPTH };
      this.goldFishSceneId = 2;
      this.saveData();
      return;
    }
    const reach = this.lineReach();
    const rows = DataMgr.getInstance().getGoldFishs();
    const pick = GameUtils.weight_rand(rows.map((row) => ({ row, weight: row.probability })));
    if (!pick) {
      LogMgr.error('没有可出现的金鱼');
      return;
    }
    LogMgr.debug('time:' + time);
    const len = GameUtils.randomRang(Const.defaultPopLen * Const.WpxM, reach);
    this.goldFishSceneId = Const.sceneIndexOf(len);
    d.goldFishData = { id: cfgNum(pick.row.id), time, len, depth: GOLD_FISH_DEPTH };
    this.saveData();
  }

  hasGoldFish(): boolean {
    const g = this.getData().goldFishData;
    if (!g || g.time - GameUtils.GetTimeBySecond() <= OFFER_GRACE) return false;
    this.goldFishSceneId = Const.sceneIndexOf(g.len);
    return true;
  }

  checkCanOtherFish(): boolean {
    const d = this.getData();
    if (this.hasOtherFish()) return false;
    const rows = DataMgr.getInstance().getFishOtherCfgs() ?? [];
    if (d.otherIds.length >= rows.length) return false;
    if (d.fishCount <= 6) return false;
    return Utils.checkChance(Const.isopenHalloween ? 40 : this.param('otherObj'));
  }

  genFishOtherCfg(): boolean {
    const d = this.getData();
    const chair = this.getChairData();
    const own4 = chair.hasChair(4);
    const own5 = chair.hasChair(5);
    const rows = (DataMgr.getInstance().getFishOtherCfgs() ?? []).filter((r) => {
      const id = cfgNum(r.id);
      if ((own4 && id === 7) || (own5 && id === 8)) return false;
      return !d.otherIds.includes(id);
    });
    if (rows.length === 0) return false;
    const row = GameUtils.weight_rand(rows);
    if (!row || !this.offerVisitor(row)) return false;
    this.saveData();
    return true;
  }

  genFishOtherCfgById(id: number): void {
    const row = DataMgr.getInstance().getFishOtherCfg(id);
    if (!row || !this.offerVisitor(row)) return;
    this.getData().genOtherFish = 1;
    this.saveData();
  }

  /** Stores the visitor as on offer at its row's place; false when the row has no readable place. */
  private offerVisitor(row: FishOtherCfg): boolean {
    const pos = parsePoint(row.pos);
    if (!pos) {
      LogMgr.error('访客位置无效', row.id, row.pos);
      return false;
    }
    const { x: len, y: depth } = pos;
    const time = GameUtils.GetTimeBySecond() + 60 * this.param('otherObjTime');
    this.otherFishSceneId = Const.sceneIndexOf(len);
    this.getData().otherFishData = { id: cfgNum(row.id), time, len, depth };
    return true;
  }

  hasOtherFish(): boolean {
    const o = this.getData().otherFishData;
    if (!o || o.time - GameUtils.GetTimeBySecond() <= OFFER_GRACE) return false;
    this.otherFishSceneId = Const.sceneIndexOf(o.len);
    return true;
  }

  /** Counts the visitor on offer as collected (once). */
  addOtherFishId(): void {
    const d = this.getData();
    if (!d.otherFishData) return;
    const id = Number(d.otherFishData.id);
    if (!d.otherIds.includes(id)) d.otherIds.push(id);
    this.saveData();
  }

  checkCanPopGift(): boolean {
    return Utils.checkChance(this.param('popGift'));
  }

  getPopGiftReward(): PopGiftCfg | null {
    const rows = DataMgr.getInstance().getPopGiftCfgs() ?? [];
    return GameUtils.weight_rand(rows.map((row) => ({ row, weight: row.probability })))?.row ?? null;
  }

  // ---- goods and rewards ----

  /** Applies a goods reward string "id:count;id:count"; unreadable items and unknown ids are skipped. */
  addReward(reward: string): void {
    if (typeof reward !== 'string') return;
    for (const item of reward.split(';')) {
      if (item.trim() === '') continue;
      const [idText, countText] = item.split(':');
      const id = readNumber(idText);
      const count = readNumber(countText);
      if (id === null || count === null) {
        LogMgr.error('奖励项无效，已跳过', item);
        continue;
      }
      const row = DataMgr.getInstance().getGoodsById(id);
      if (!row) {
        LogMgr.error('奖励物品不存在，已跳过', id);
        continue;
      }
      switch (cfgNum(row.type)) {
        case GoodType.Gold:
          this.addGold(count);
          break;
        case GoodType.Player:
          this.addPlayerId(count);
          break;
        case GoodType.FishItem:
          if (id === 3) this.addFishRodLv(count);
          else if (id === 4) this.addFishLine(count);
          else if (id === 5) this.addFishWeel(count);
          break;
        case GoodType.Bait:
          this.addFishBait(cfgNum(row.itemId), count);
          break;
        case GoodType.Aquarium:
          this.addSlot(count);
          break;
        case GoodType.GoldFishProbabi:
          this.getData().goldFishProbability += count;
          this.saveData();
          break;
        case GoodType.Fish:
          this.addBone(id, count);
          break;
        default:
          break;
      }
    }
  }

  /** A goods that counts for the common package: handed to it. */
  addBone(goodsId: number, count: number): void {
    this.emit(ListenerName.AddBone, goodsId);
    const row = DataMgr.getInstance().getGoodsById(goodsId);
    CommonModel.Instance().addReward(cfgNum(row?.comId), count, true);
    this.saveData();
  }

  /** Applies a common reward string "id;count|id;count" (bridge). */
  addComReward(reward: string, multiplier?: number, pos?: WorldPos | null): void {
    if (typeof reward !== 'string') return;
    const times = multiplier === undefined || multiplier === null ? 1 : readNumber(multiplier);
    if (times === null) {
      LogMgr.error('奖励倍数无效，已跳过', reward, multiplier);
      return;
    }
    for (const item of reward.split('|')) {
      if (item.trim() === '') continue;
      const [idText, countText] = item.split(';');
      const id = readNumber(idText);
      const count = countText === undefined || countText.trim() === '' ? 1 : readNumber(countText);
      if (id === null || count === null) {
        LogMgr.error('奖励项无效，已跳过', item);
        continue;
      }
      const row = ComDataMgr.getInstance().getGoodsById(id);
      if (!row) {
        LogMgr.error('公共物品不存在，已跳过', id);
        continue;
      }
      this.applyComGoods(cfgNum(row.id), count * times, pos);
    }
  }

  private applyComGoods(id: number, count: number, pos?: WorldPos | null): void {
    const keep = (goodsId: number): void =>
      this.addKeep(goodsId, cfgNum(DataMgr.getInstance().getGoodsById(goodsId)?.itemId), count);
    switch (id) {
      case 1:
        this.addGold(count, pos);
        break;
      case 2:
        keep(18);
        break;
      case 3:
        keep(19);
        break;
      case 5:
        keep(20);
        break;
      case 6:
        keep(21);
        break;
      case 7:
        for (const bait of [2, 3, 4, 5]) this.addFishBait(bait, 999);
        break;
      case 13:
        this.addFishBait(5, count);
        break;
      case 14:
        this.addfish(36);
        break;
      case 15:
        this.addfish(44);
        break;
      case 16:
        this.addfish(28);
        break;
      default:
        break;
    }
  }

  /** Gives the fish of a goods as if it had just been landed (bridge). */
  lottPopReward(goodsId: number, _count?: number): void {
    const goods = DataMgr.getInstance().getGoodsById(goodsId);
    const row = goods ? DataMgr.getInstance().getFishById(goods.itemId) : null;
    if (!row) {
      LogMgr.error('奖励的鱼不存在', goodsId);
      return;
    }
    const fish: FinishCfg = { ...deepCopy(row), x: 800, y: -189, depthId: 2 };
    this.addUnlockFish(fish);
    this.emit(ListenerName.TakeupRopeEnd, fish, -1, 1, 7);
  }

  /** Pays goods for the common package (bridge): only coins can be paid. */
  subGoodsNum(goodsId: number, count: number): boolean {
    return Number(goodsId) === 1 ? this.subGold(count) : false;
  }

  /** Whether the common package could be paid these goods now (bridge): only coins can be paid. */
  hasGoodsNum(goodsId: number, count: number): boolean {
    return Number(goodsId) === 1 && Number.isFinite(Number(count)) && this.getGold() >= Number(count);
  }

  /** The floating bubble's reward; fragments only once the common package is open. */
  getCurrentFloatBubble(): BubbleCfgs | null {
    const rows = DataMgr.getInstance().getBubbleCfgs();
    if (!rows || rows.length === 0) return null;
    const open = this.getData().isOpened;
    return GameUtils.weight_rand(open ? rows : rows.filter((r) => !FRAGMENT_GOODS.has(cfgNum(r.rewardId))));
  }

  addFishingEnd(): void {
    const c = this.getData().adCount;
    c.fishingNum += 1;
    if (c.fishingNum >= Const.fishingEnd) c.fishingNum = 0;
    this.saveData();
  }

  fishingCount(): void {
    this.getData().adCount.fishingNum2 += 1;
    this.saveData();
  }

  /** The next ad pop-up of the rotation, from the seventh catch on; null before or on other platforms. */
  canPopSaveDest(): UIID | null {
    const p = PlatformManager.currentPlatform;
    if (p !== Platform.BYTEDANCE && p !== Platform.EDITOR) return null;
    if (this.getData().adCount.fishingNum2 < 7) return null;
    const id = this.popUIID[this.popInd];
    this.popInd = (this.popInd + 1) % this.popUIID.length;
    return id;
  }

  canShowInsert(): boolean {
    return false;
  }

  static resetForTests(): void {
    UserData.instance = null;
  }
}

setPlayerRecordHooks(() => UserData.getInstance());
onGameReset(() => UserData.resetForTests());
