/*
 * Keeps the record of signed days, derives from it the current day and the red dot, and separately
 * counts seconds of play. A new record starts on day 1 in createData; for an existing one initData
 * works out the day, and both cases then start the one-second timer. Signing saves the record
 * before the red dot is worked out again, and listeners hear only of changes. The play-time
 * counter lives under its own storage key, outside the record, and dispose must be called to stop
 * its timer.
 */
import { BaseData, type RecordShape } from '../data/BaseData';
import { CacheUtils } from '../core/CacheUtils';
import { EventMgr } from '../core/EventMgr';
import { LogMgr } from '../core/LogMgr';
import { scheduler } from '../engine/scene/Scheduler';
import { TrackId, gameTimeSuffix } from '../platform/TrackEvents';
import { CommonEventName } from './CommonEventName';
import { TimeUtils } from '../core/TimeUtils';
import { comTrack } from './comTrack';

export interface SignRecord {
  lastSignTime: number;
  firstLoginTime: number;
  firstLoginDayTime: number;
  /** Days signed, in the order signed. */
  alredyIdx: number[];
}

/** Storage key of the play-time counter (no record prefix). */
export const ONLINE_KEY = 'Pelnor_v2_onLine';
export const SIGN_DAYS = 7;
/** The seven-day sign-in, and the play-time counter behind the online-time reports. */
export class ComSignData extends BaseData<SignRecord> {
  /**
   * Counts from 1 and is not capped at SIGN_DAYS, so it can pass 7.
   */
  curentDay = 1;
  gameingTime = 0;
  /**
   * The state last sent with RefreshSignRed; comparing against it prevents repeated events.
   */
  redshowing = false;
  canSign = false;

  constructor() {
    super('sign');
  }

  protected shape(): RecordShape {
    return {
      lastSignTime: { kind: 'number', def: -1 },
      firstLoginTime: { kind: 'number', def: -1 },
      firstLoginDayTime: { kind: 'number', def: -1 },
      alredyIdx: 'number[]',
    };
  }

  createData(): SignRecord {
    this.data = {
      lastSignTime: -1,
      firstLoginTime: TimeUtils.GetTimeBySecond(),
      firstLoginDayTime: TimeUtils.dayStart(),
      alredyIdx: [],
    };
    this.curentDay = 1;
    this.saveData();
    comTrack(TrackId.DAU_day, 1);
    return this.data;
  }

  initData(isNew: boolean): void {
    if (!isNew) {
      // Two days since the first login day give day 3. The clamp keeps a negative difference, as
      // after a clock set back, at day 1.
      this.curentDay = Math.max(0, TimeUtils.overDay(this.data.firstLoginDayTime)) + 1;
      comTrack(TrackId.DAU_day, this.curentDay);
    }
    const stored = CacheUtils.getData(ONLINE_KEY);
    if (stored !== null) {
      // A counter that is not a whole number of seconds starts again at 0.
      const n = Number(stored);
      // "12.7" continues at 12, while "-5" or "abc" gives 0.
      this.gameingTime = stored.trim() !== '' && Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
      LogMgr.debug('online: ', this.gameingTime);
    }
    scheduler.schedule(this.playStep, this, 1);
  }

  /** One second of play. */
  private playStep = (): void => {
    this.gameingTime += 1;
    CacheUtils.saveData(ONLINE_KEY, String(this.gameingTime));
    // Ends counters restored at or past 1800, which miss the exact stop below: a stored 1800 runs
    // on to 1805 and stops there.
    if (this.gameingTime > 1804) {
      this.stopCounter();
      return;
    }
    const mark = gameTimeSuffix(this.gameingTime);
    if (mark !== null) {
      comTrack(TrackId.DAU_GameTime, mark);
      if (this.gameingTime === 1800) this.stopCounter();
    }
  };

  private stopCounter(): void {
    // The check makes stopping twice harmless, as when dispose follows a counter that ended by
    // itself.
    if (scheduler.isScheduled(this.playStep, this)) scheduler.unschedule(this.playStep, this);
  }

  isCounting(): boolean {
    return scheduler.isScheduled(this.playStep, this);
  }

  getCurentDay(): number {
    return this.curentDay;
  }

  getAlredySign(): number[] {
    return this.data.alredyIdx;
  }

  checkIsSigned(day: number): boolean {
    return this.data.alredyIdx.includes(Number(day));
  }

  /** A past day, which can be made up. */
  checkReissue(day: number): boolean {
    return day < this.curentDay;
  }

  checkCanSign(day: number): boolean {
    return day === this.curentDay;
  }

  /** Records the day as signed now (once per day). */
  startSign(day: number): void {
    if (!this.checkIsSigned(day)) this.data.alredyIdx.push(Number(day));
    // Updated even when the day was already listed. It has to precede checkShowRed, which reads
    // both the list and this time.
    this.data.lastSignTime = TimeUtils.GetTimeBySecond();
    this.saveData();
    this.checkShowRed();
  }

  /** Fewer than seven days signed and no sign-in today. */
  checkTodyCanSign(): boolean {
    if (this.data.alredyIdx.length >= SIGN_DAYS) return false;
    const t = this.data.lastSignTime;
    // The bound excludes the default -1, so a player who never signed can sign.
    return !(t > 10 && TimeUtils.compareIsToday(t));
  }

  checkShowRed(): boolean {
    let show = this.checkTodyCanSign();
    if (!show) {
      // Only past days can be made up, and at most seven exist. On day 4 with 1 and 3 signed, the
      // loop stops at 2 and the dot stays on; on day 9 it checks 1 to 7.
      const last = Math.min(this.curentDay - 1, SIGN_DAYS);
      for (let d = 1; d <= last; d++) {
        if (!this.checkIsSigned(d)) {
          show = true;
          break;
        }
      }
    }
    if (show && !this.redshowing) {
      this.redshowing = true;
      EventMgr.getInstance().emit(CommonEventName.RefreshSignRed, true);
    } else if (!show && this.redshowing) {
      this.redshowing = false;
      EventMgr.getInstance().emit(CommonEventName.RefreshSignRed, false);
    }
    this.canSign = show;
    return show;
  }

  getCanSigned(): boolean {
    return this.canSign;
  }

  /** Stops the play-time counter (end of a run). */
  dispose(): void {
    this.stopCounter();
  }
}
