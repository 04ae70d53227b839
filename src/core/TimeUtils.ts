import { clock } from '../engine/sys/Clock';

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Wall-clock time in whole seconds on the engine clock (tests install a FakeClock), and calendar
 * days in the device's local time, so a day starts at the player's own midnight.
 */
export class TimeUtils {
  /** Now, in whole seconds since the epoch. */
  static GetTimeBySecond(): number {
    return Math.floor(clock.nowSeconds());
  }

  /** The second at which today began (local 00:00:00). */
  static dayStart(): number {
    return Math.floor(clock.dayStart() / 1000);
  }

  /** Whole calendar days from the day that began at `dayStartSec` to today; negative when the clock went back. */
  static overDay(dayStartSec: number): number {
    return clock.dayNumber() - clock.dayNumber(Number(dayStartSec) * 1000);
  }

  /** True when the time (seconds) lies within today. */
  static compareIsToday(timeSec: number): boolean {
    const t = Number(timeSec);
    return Number.isFinite(t) && clock.dayNumber(t * 1000) === clock.dayNumber();
  }

  /** "hh:mm:ss" of a remaining time (hours run past 99 with more digits); zero or less reads "00:00:00". */
  static SecondToHours(seconds: number): string {
    const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    const h = Math.floor(s / 3600);
    const m = Math.floor((s % 3600) / 60);
    return `${pad2(h)}:${pad2(m)}:${pad2(s % 60)}`;
  }
}
