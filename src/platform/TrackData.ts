import { BaseData, type RecordShape } from '../data/BaseData';
import { Const } from '../core/Const';
import { GameUtils } from '../core/GameUtils';
import { LogMgr } from '../core/LogMgr';
import { clock } from '../engine/sys/Clock';
import { Platform } from './BasePlatform';
import { PlatformManager } from './PlatformManager';
import { SdkMgr } from './SdkMgr';
import { EventCF, TrackId, getEventRow, type EventRow } from './TrackEvents';

export { TrackId, EventCF } from './TrackEvents';

/** The analytics record. Besides the named fields it holds one sent mark per sent key. */
export interface TrackRecord {
  abName: string | null;
  isGet: boolean;
  throw: number;
  getFish: number;
  newYearthrow: number;
  newYeargetFish: number;
  newYearAccount: number;
  newYearClick: number;
  onLineTime: number;
  goldFish: number;
  antique_throwNum: number;
  antique_getNum: number;
  antique_accountNum: number;
  enlargestoreNum: number;
  unlockexhibitionNum: number;
  /** The game version of the last report. */
  version?: string;
  /** Sent marks: 1 once sent; for "dau" the second of the last daily report. */
  [mark: string]: number | string | boolean | null | undefined;
}

type Counter =
  | 'throw'
  | 'getFish'
  | 'newYearthrow'
  | 'newYeargetFish'
  | 'newYearAccount'
  | 'newYearClick'
  | 'antique_throwNum'
  | 'antique_getNum'
  | 'antique_accountNum'
  | 'enlargestoreNum'
  | 'unlockexhibitionNum';

export type TrackSuffix = string | number;

/** Highest value of the cast and catch funnel counters. */
const FUNNEL_CAP = 9;
/** Highest value of the warehouse enlargement counter. */
const ENLARGE_CAP = 15;

/**
 * The saved analytics record and the only sender of analytics events. Applies each event's row and
 * the counting, once-only, daily and sequence rules, then hands the event to the platform facade.
 */
export class TrackData extends BaseData<TrackRecord> {
  eventCF: Readonly<Record<TrackId, EventRow>> | null = null;

  constructor() {
    super('trackdata');
  }

  protected shape(): RecordShape {
    return {
      abName: { kind: 'string', nullable: true },
      isGet: 'boolean',
      throw: 'number',
      getFish: 'number',
      newYearthrow: 'number',
      newYeargetFish: 'number',
      newYearAccount: 'number',
      newYearClick: 'number',
      onLineTime: { kind: 'number', def: -1 },
      goldFish: 'number',
      antique_throwNum: 'number',
      antique_getNum: 'number',
      antique_accountNum: 'number',
      enlargestoreNum: 'number',
      unlockexhibitionNum: 'number',
    };
  }

  createData(): TrackRecord {
    this.data = {
      abName: null,
      isGet: false,
      throw: 0,
      getFish: 0,
      newYearthrow: 0,
      newYeargetFish: 0,
      newYearAccount: 0,
      newYearClick: 0,
      onLineTime: -1,
      goldFish: 0,
      antique_throwNum: 0,
      antique_getNum: 0,
      antique_accountNum: 0,
      enlargestoreNum: 0,
      unlockexhibitionNum: 0,
    };
    return this.data;
  }

  initData(_isNew: boolean): void {
    this.eventCF = EventCF;
  }

  /** Finds the A/B group once and keeps it; `cb` gets the letter, now or when the SDK answers. */
  getSdkAbName(cb?: (ab: string) => void): void {
    const d = this.data;
    const platform = PlatformManager.currentPlatform;
    // A letter only stands for good once it came from a rule or the SDK; the "A" put in by an
    // event sent before the answer is a stand-in and the group is asked again.
    if (d.abName && (d.isGet || platform === Platform.Ios)) {
      cb?.(d.abName);
      return;
    }
    if (platform === Platform.Ios) {
      d.abName = 'B';
      cb?.(d.abName);
      this.saveData();
    } else if (platform === Platform.EDITOR) {
      d.abName = 'B';
      d.isGet = true;
      cb?.(d.abName);
      this.saveData();
    } else {
      SdkMgr.getInstance().getAbName((ab: string | null) => {
        d.isGet = true;
        d.abName = ab ?? 'A';
        cb?.(d.abName);
        this.saveData();
      });
    }
  }

  /** The group letter, "C" while unknown. */
  getAbType(): string {
    return this.data.abName ?? 'C';
  }

  /** Antique settlements counted so far. */
  getAntiqueLv(): number {
    return this.data.antique_accountNum || 0;
  }

  gameEnd(): void {
    this.data.onLineTime = GameUtils.GetTimeBySecond();
    this.saveData();
  }

  /** Reports an event, with an optional suffix that the caller adds to the event value. */
  youmengTrack(id: TrackId, suffix?: TrackSuffix | null): void {
    const d = this.data;
    if (!getEventRow(id)) {
      LogMgr.error('未知的统计事件', id);
      return;
    }
    const table = this.eventCF ?? EventCF;
    let row = table[id];
    let sendId = id;
    let extra: TrackSuffix | null | undefined = suffix;

    switch (id) {
      case TrackId.Task_getfish:
        if (Const.isopenHalloween) {
          sendId = TrackId.Task_getfish_halloween;
          row = table[sendId];
          extra = this.raise('newYeargetFish', FUNNEL_CAP);
        } else {
          extra = this.raise('getFish', FUNNEL_CAP);
        }
        break;
      case TrackId.Task_throw:
        if (Const.isopenHalloween) {
          sendId = TrackId.Task_throw_halloween;
          row = table[sendId];
          extra = this.nextCast('newYearthrow', table[TrackId.Task_getfish_halloween].eventValue);
        } else {
          extra = this.nextCast('throw', table[TrackId.Task_getfish].eventValue);
        }
        break;
      case TrackId.Task_account_halloween:
        extra = this.raise('newYearAccount', FUNNEL_CAP);
        break;
      case TrackId.Task_clickbutton_halloween:
        extra = this.raise('newYearClick', FUNNEL_CAP);
        break;
      case TrackId.antique_throw:
      case TrackId.antique_get: {
        const counter = id === TrackId.antique_throw ? 'antique_throwNum' : 'antique_getNum';
        const n = this.raise(counter);
        // a new cast or pick-up counts only when every earlier cast ended in a settlement
        if (n > 1 && n - 1 !== this.num('antique_accountNum')) {
          d[counter] = n - 1;
          return;
        }
        extra = n;
        break;
      }
      case TrackId.antique_account:
        extra = this.raise('antique_accountNum');
        break;
      case TrackId.antique_back:
        if (this.num('antique_accountNum') !== 0) row = table[TrackId.antique_backaccount];
        break;
      case TrackId.adopen_lv:
      case TrackId.adwater_lv:
        extra = this.num('antique_throwNum');
        break;
      case TrackId.antique_buttonwater:
      case TrackId.antique_clickwater:
      case TrackId.antique_quitleft:
      case TrackId.antique_quitno:
      case TrackId.antique_choose:
      case TrackId.antique_sure: {
        const n = this.num('antique_throwNum');
        if (n <= 0 || n >= 3) return;
        const withCaller = id === TrackId.antique_buttonwater || id === TrackId.antique_clickwater;
        extra = withCaller ? `${n}${suffix ?? ''}` : n;
        break;
      }
      case TrackId.enlargestore_:
        extra = this.raise('enlargestoreNum', ENLARGE_CAP);
        break;
      case TrackId.unlockexhibition_:
        if (this.num('unlockexhibitionNum') === 0) d.unlockexhibitionNum = Const.defaultAntiqueStoreNum;
        extra = this.raise('unlockexhibitionNum');
        break;
    }

    const key = row.eventValue + suffixText(extra);
    if (row.condition && d[row.condition] !== 1) return;

    let mark = key;
    if (row.onlyOne) {
      mark = sendId === TrackId.inputfish ? row.eventValue : (row.saveKey ?? key);
      if (d[mark] === 1) return;
    }
    if (id === TrackId.dau) {
      const last = d[key];
      if (typeof last === 'number' && clock.dayNumber(last * 1000) === clock.dayNumber()) return;
    }

    // Once-only marks, the daily stamp and a stand-in group must outlive a restart: save them now.
    let save = false;
    if (row.onlyOne) {
      d[mark] = 1;
      save = true;
    } else if (id === TrackId.dau) {
      d[key] = GameUtils.GetTimeBySecond();
      save = true;
    } else {
      d[key] = 1;
    }
    if (!d.abName) {
      d.abName = 'A';
      save = true;
    }
    const platform = PlatformManager.getInstance();
    // The version of the running game, so reports after an update carry the new one.
    const version = String(platform.gameVersion() ?? '');
    d.version = version;
    if (save) this.saveData();
    platform.youmengTrack(row.eventKey, 'user' + d.abName, version + key, sendId);
  }

  private num(counter: Counter): number {
    const v = this.data[counter];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  }

  /** Adds 1 to a counter (a counter at the cap stays there) and returns it. */
  private raise(counter: Counter, cap = Infinity): number {
    const now = this.num(counter);
    const n = now >= cap ? now : now + 1;
    this.data[counter] = n;
    return n;
  }

  /** Cast N + 1 is counted only once catch N was reported. */
  private nextCast(counter: 'throw' | 'newYearthrow', catchValue: string): number {
    const n = this.num(counter);
    if (n === 0) {
      this.data[counter] = 1;
    } else if (this.data[catchValue + n] === 1) {
      this.raise(counter, FUNNEL_CAP);
    }
    return this.num(counter);
  }
}

/** A suffix written out; 0, the empty text and nothing add nothing. */
function suffixText(s: TrackSuffix | null | undefined): string {
  if (s === undefined || s === null || s === 0 || s === '') return '';
  return String(s);
}
