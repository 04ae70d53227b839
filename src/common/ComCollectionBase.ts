/*
 * Tracks one collection: granted goods raise the counts of the pieces asking for them, finished
 * pieces are handed in one by one, and then the stage gift is taken. Stages and needs come from
 * the tables picked by `type`, while the saved record holds counts and flags. Where a stage has a
 * deadline, a one-shot timer can move it on. `createData` leaves the piece list empty, so
 * `initData` must run before pieces are used.
 */
import { BaseData, type RecordShape } from '../data/BaseData';
import { Const, GameConfig } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { UIUtils } from '../core/UIUtils';
import { cfgNum } from '../core/cfg/CfgValue';
import { ComDataMgr, type CollectionItemCfg } from './ComDataMgr';
import { CommonEventName } from './CommonEventName';
import { CommonParamType } from './CommonCfg';
import { TimeUtils } from '../core/TimeUtils';

/** A piece of a collection stage. */
export interface CollectionPiece {
  isGet: boolean;
  /**
   * Set once `num` reaches the need, or by the hand-in itself; it stays set until the stage is
   * rebuilt.
   */
  finished: boolean;
  /** Its item row has a tip text. */
  adTip: boolean;
  isTips: boolean;
  /** Position in the stage, from 0. */
  id: number;
  itemId: number;
  goodId: number;
  /**
   * Running total, not capped at the need; it goes on counting after the hand-in.
   */
  num: number;
}

export interface CollectionRecord {
  index: number;
  itemData: CollectionPiece[];
  isGet: boolean;
  /** Deadline in seconds; 1 or less: none. */
  endtime: number;
  /**
   * Pieces handed in; the stage gift is due when this equals the length of `itemData`.
   */
  process: number;
}

/** What needs the pieces' counts of one collection: the needed number of its item row. */
export function pieceNeed(item: CollectionItemCfg | null): number {
  if (!item) return 0;
  return cfgNum(Const.collectionB ? item.needNumB : item.needNum);
}

/** A collection record: stages of pieces counted from granted goods, with their hand-ins and the stage gift. */
export abstract class ComCollectionBase extends BaseData<CollectionRecord> {
  /**
   * Last state announced by `checkShowRed`; it is not part of the saved record, so a new object
   * starts from false.
   */
  showRed = false;

  constructor(
    suffix: string,
    /** 1: the type-1 tables, 2: the tables ending in 2. */
    readonly type: number,
    private readonly redEvent: CommonEventName,
  ) {
    super(suffix);
  }

  protected shape(): RecordShape {
    return {
      index: { kind: 'number', def: 1 },
      itemData: 'object[]',
      isGet: 'boolean',
      endtime: { kind: 'number', def: -1 },
      process: 'number',
    };
  }

  /**
   * Stage length in minutes: 30 puts the deadline 1800 seconds ahead, while 0 or less means no
   * deadline.
   */
  private stageTime(): number {
    return ComDataMgr.getInstance().getCommonParam(CommonParamType.colloctionTime);
  }

  createData(): CollectionRecord {
    const t = this.stageTime();
    this.data = {
      index: 1,
      itemData: [],
      isGet: false,
      endtime: t > 0 ? TimeUtils.GetTimeBySecond() + 60 * t : -1,
      process: 0,
    };
    return this.data;
  }

  initData(isNew: boolean): void {
    if (isNew) {
      this.data.itemData = this.buildPieces(this.data.index);
      this.saveData();
      return;
    }
    // Mending goes first because the deadline check reads the index and pieces it may replace.
    this.mendLoaded();
    this.refreData();
  }

  /** A stored stage or piece that names no table row starts that stage afresh. */
  private mendLoaded(): void {
    const mgr = ComDataMgr.getInstance();
    const stage = mgr.getCollectionCfgById(this.data.index, this.type);
    const ids = stage ? splitIds(stage.itemId) : [];
    // Pieces must match the table's list in number and order, so a stage whose list grew from 4
    // ids to 5 fails here and loses its counts.
    const sound =
      stage !== null &&
      this.data.itemData.length === ids.length &&
      this.data.itemData.every(
        (p, k) =>
          p &&
          p.id === k &&
          p.itemId === ids[k] &&
          mgr.getCollectionItemById(p.itemId, this.type) !== null &&
          typeof p.num === 'number',
      );
    if (sound) return;
    // A stage that still exists keeps its index and only its pieces restart; the stored deadline
    // is left alone.
    if (!stage) this.data.index = 1;
    this.data.itemData = this.buildPieces(this.data.index);
    this.data.process = 0;
    this.data.isGet = false;
    this.saveData();
  }

  private buildPieces(index: number): CollectionPiece[] {
    const mgr = ComDataMgr.getInstance();
    const stage = mgr.getCollectionCfgById(index, this.type);
    if (!stage) return [];
    return splitIds(stage.itemId).map((itemId, k) => {
      const item = mgr.getCollectionItemById(itemId, this.type);
      return {
        isGet: false,
        finished: false,
        adTip: typeof item?.tips === 'string' && item.tips !== '',
        isTips: false,
        id: k,
        itemId,
        goodId: cfgNum(item?.goodId),
        num: 0,
      };
    });
  }

  needOf(piece: CollectionPiece): number {
    return pieceNeed(ComDataMgr.getInstance().getCollectionItemById(piece.itemId, this.type));
  }

  getCollectionData(id: number): CollectionPiece | null {
    return this.data.itemData.find((p) => p.id === Number(id)) ?? null;
  }

  getAllCollectionData(): CollectionPiece[] {
    return this.data.itemData;
  }

  getProcess(): number {
    return this.data.process;
  }

  getEndtime(): number {
    return this.data.endtime;
  }

  hasDeadline(): boolean {
    return this.data.endtime > 1;
  }

  getCurrentReward(): string | null {
    const stage = ComDataMgr.getInstance().getCollectionCfgById(this.data.index, this.type);
    return stage && typeof stage.rewards === 'string' ? stage.rewards : null;
  }

  /** Counts granted goods for the pieces that ask for them. */
  addData(goodsId: number, count: number, notify = true): void {
    const touched: number[] = [];
    const n = Number(count);
    if (Number.isFinite(n)) {
      for (const p of this.data.itemData) {
        if (p.goodId !== Number(goodsId)) continue;
        // Each piece asking for these goods gets the full count: a grant of 3 adds 3 to both of
        // two such pieces.
        p.num += n;
        if (p.num >= this.needOf(p)) p.finished = true;
        touched.push(p.id);
      }
    }
    if (touched.length > 0) {
      this.saveData();
      if (notify) EventMgr.getInstance().emit(CommonEventName.RefreshCollection, touched);
    }
    this.checkShowRed();
  }

  /** Hand-in of a finished piece (its own reward is granted by the screen). */
  finishData(id: number): void {
    const p = this.getCollectionData(id);
    // A repeated hand-in is ignored, so `process` rises once per piece.
    if (p && !p.isGet) {
      p.finished = true;
      p.isGet = true;
      this.data.process += 1;
      this.saveData();
    }
    this.checkShowRed();
  }

  addAdTips(id: number): void {
    const p = this.getCollectionData(id);
    if (!p || !p.adTip) return;
    p.isTips = true;
    this.saveData();
  }

  /** The stage's gift has been granted; `done(true)` when a new stage began. */
  receiveTaskReward(done?: (newStage: boolean) => void): void {
    this.data.isGet = true;
    let next = false;
    // Without a deadline the stage stays put with its gift taken; with one, it moves on now or
    // when the remaining time runs out.
    if (this.checkCanRefresh() && this.hasDeadline()) {
      const left = this.data.endtime - TimeUtils.GetTimeBySecond();
      if (left <= 0) {
        this.nextData();
        next = true;
      } else {
        this.armDeadline(left);
      }
    }
    this.checkShowRed();
    this.saveData();
    done?.(next);
  }

  /**
   * An arrow field keeps `this` and stays one and the same function, so the timer can be cancelled
   * by reference.
   */
  private deadlineFired = (): void => {
    this.nextData();
  };

  private armDeadline(seconds: number): void {
    // The timer may already be armed from loading when the gift is taken; cancelling first leaves
    // one pending move.
    UIUtils.unSchedule(this.deadlineFired, this);
    UIUtils.scheduleOnce(this.deadlineFired, this, seconds);
  }

  /** Arms, or runs at once when past, the move to the next stage. */
  refreData(): void {
    if (!this.checkCanRefresh() || !this.hasDeadline()) return;
    const left = this.data.endtime - TimeUtils.GetTimeBySecond();
    if (left <= 0) this.nextData();
    else this.armDeadline(left);
  }

  /** Whether the stage may move on; answers without changing the record. */
  checkCanRefresh(): boolean {
    const mgr = ComDataMgr.getInstance();
    if (mgr.getCommonParam(CommonParamType.colloctionCanNext) <= 0) return false;
    // Moving on from the last stage means starting over, which needs its own parameter; with 3
    // stages, index 3 is the last.
    const last = this.data.index >= mgr.getAllCollectionCfg(this.type).length;
    if (last && mgr.getCommonParam(CommonParamType.colloctionRepet) <= 0) return false;
    if (this.data.isGet) return true;
    // Before the gift is taken, a stage may lapse only while some piece is still short; once all
    // are finished or handed in, it is held for the player.
    if (this.data.process === this.data.itemData.length) return false;
    return this.data.itemData.some((p) => !p.isGet && !p.finished);
  }

  nextData(): void {
    UIUtils.unSchedule(this.deadlineFired, this);
    const stages = ComDataMgr.getInstance().getAllCollectionCfg(this.type).length;
    // Wraps to the first stage: with 3 stages, index 3 becomes 0, the pieces of stage 1 are built,
    // and the increment below makes the index 1.
    if (this.data.index >= stages) this.data.index = 0;
    this.data.itemData = this.buildPieces(this.data.index + 1);
    const t = this.stageTime();
    this.data.endtime = t > 0 ? TimeUtils.GetTimeBySecond() + 60 * t : -1;
    this.data.process = 0;
    this.data.index += 1;
    this.data.isGet = false;
    this.saveData();
    this.checkShowRed();
  }

  checkShowRed(): boolean {
    const d = this.data;
    // Something waits for the player: a finished piece not handed in, or all pieces handed in with
    // the gift not taken. An empty stage never counts.
    const want =
      d.itemData.some((p) => p.finished && !p.isGet) ||
      (!d.isGet && d.itemData.length > 0 && d.process === d.itemData.length);
    if (want !== this.showRed) {
      this.showRed = want;
      EventMgr.getInstance().emit(this.redEvent, want);
    }
    return want;
  }

  checkFinshed(): boolean {
    if (this.data.isGet) return true;
    let all = true;
    for (const p of this.data.itemData) {
      // Raises the flag for pieces whose count already meets the need, for example after the
      // table's need was lowered from 10 to 8 with 9 collected.
      if (!p.isGet && !p.finished && p.num >= this.needOf(p)) p.finished = true;
      if (!p.isGet && !p.finished) all = false;
    }
    return all;
  }

  /** Cancels the deadline timer (end of a run). */
  dispose(): void {
    UIUtils.unSchedule(this.deadlineFired, this);
  }
}

function splitIds(text: unknown): number[] {
  // Blank parts are dropped before conversion because `Number('')` is 0 and would add an item id
  // 0; a missing list gives no ids.
  return String(text ?? '')
    .split(GameConfig.splitNum)
    .filter((s) => s.trim() !== '')
    .map(Number);
}
