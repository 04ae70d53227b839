/**
 * Injectable wall clock and local calendar.
 *
 * The calendar uses the process's local time zone (JS Date) unless a fixed UTC offset is set
 * with setUtcOffset(minutes), which tests use to get the same answers in every zone.
 */
export type TimeSource = () => number;

export interface LocalDate {
  year: number;
  /** 1–12. */
  month: number;
  /** Day of the month, 1–31. */
  day: number;
  /** 0 = Sunday … 6 = Saturday, as Date.getDay(). */
  weekday: number;
  hour: number;
  minute: number;
  second: number;
}

const DAY_MS = 86_400_000;
const systemSource: TimeSource = () => Date.now();

export class Clock {
  private source: TimeSource = systemSource;
  /** Minutes east of UTC, or null for the process's local zone. */
  private utcOffset: number | null = null;

  /** Wall-clock time in ms since the epoch. */
  now(): number {
    return this.source();
  }

  /** Wall-clock time in seconds since the epoch, with its fraction (floor it for a whole-second stamp). */
  nowSeconds(): number {
    return this.source() / 1000;
  }

  /** Replaces the time source; null restores Date.now. */
  setSource(fn: TimeSource | null): void {
    this.source = fn ?? systemSource;
  }

  /** Fixes the calendar to UTC + `minutes` (e.g. 480 for UTC+8); null goes back to the local zone. */
  setUtcOffset(minutes: number | null): void {
    this.utcOffset = minutes;
  }

  /** Back to Date.now and the local zone. */
  reset(): void {
    this.source = systemSource;
    this.utcOffset = null;
  }

  /** Calendar fields of `ms` (default: now). */
  localDate(ms: number = this.now()): LocalDate {
    if (this.utcOffset !== null) {
      const d = new Date(ms + this.utcOffset * 60_000);
      return {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        weekday: d.getUTCDay(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
      };
    }
    const d = new Date(ms);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      weekday: d.getDay(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
    };
  }

  /** The local midnight that starts the day holding `ms` (default: now), in ms. */
  dayStart(ms: number = this.now()): number {
    if (this.utcOffset !== null) {
      const off = this.utcOffset * 60_000;
      return Math.floor((ms + off) / DAY_MS) * DAY_MS - off;
    }
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  }

  /**
   * Whole local days since 1970-01-01: equal for two times on the same local day, one apart on
   * consecutive days (daylight-saving shifts included).
   */
  dayNumber(ms: number = this.now()): number {
    const c = this.localDate(ms);
    return Math.round(Date.UTC(c.year, c.month - 1, c.day) / DAY_MS);
  }
}

export const clock = new Clock();
