/*
 * Checks the shared clock against a hand-set source, fixed UTC offsets and the process's own zone.
 * FakeClock supplies the time when a test needs a known "now"; other cases pass the instant
 * directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from './Clock';
import { FakeClock } from './FakeClock';

// The clock is a singleton: a leftover fake or offset would change later tests, and the
// process-zone suite needs the offset to be null.
afterEach(() => clock.reset());

describe('clock source', () => {
  it('reads the installed fake, which moves only when told', () => {
    const fake = new FakeClock(1_700_000_000_000).install();
    expect(clock.now()).toBe(1_700_000_000_000);
    fake.advance(1500);
    expect(clock.now()).toBe(1_700_000_001_500);
    expect(clock.nowSeconds()).toBe(1_700_000_001.5);
    fake.set(0);
    expect(clock.now()).toBe(0);
  });
});

describe('calendar with a fixed UTC offset', () => {
  // 2024-03-03 23:30:15 UTC is a Sunday.
  const t = Date.UTC(2024, 2, 3, 23, 30, 15);
  // At +480 the instant 23:30:15 becomes 07:30:15 on Monday the 4th, a day that began at 16:00 UTC
  // on the 3rd. At -300 it is 18:30:15 on Sunday, whose midnight is 05:00 UTC.
  it.each([
    [0, { year: 2024, month: 3, day: 3, weekday: 0, hour: 23, minute: 30, second: 15 }, Date.UTC(2024, 2, 3)],
    [480, { year: 2024, month: 3, day: 4, weekday: 1, hour: 7, minute: 30, second: 15 }, Date.UTC(2024, 2, 3, 16)],
    [-300, { year: 2024, month: 3, day: 3, weekday: 0, hour: 18, minute: 30, second: 15 }, Date.UTC(2024, 2, 3, 5)],
  ])('UTC%+d min', (offset, date, midnight) => {
    clock.setUtcOffset(offset);
    expect(clock.localDate(t)).toEqual(date);
    expect(clock.dayStart(t)).toBe(midnight);
    // A midnight belongs to the day it starts, so dayStart must return it unchanged.
    expect(clock.dayStart(midnight)).toBe(midnight);
  });

  it('day numbers step by one at local midnight and default to now', () => {
    clock.setUtcOffset(480);
    const midnight = Date.UTC(2024, 2, 3, 16);
    expect(clock.dayNumber(midnight) - clock.dayNumber(midnight - 1)).toBe(1);
    // 86,399,999 ms after midnight is the day's last millisecond.
    expect(clock.dayNumber(midnight + 86_399_999)).toBe(clock.dayNumber(midnight));
    new FakeClock(midnight + 10).install();
    expect(clock.dayStart()).toBe(midnight);
    expect(clock.localDate().hour).toBe(0);
  });
});

describe('calendar in the process zone', () => {
  it('agrees with Date in whatever zone the tests run', () => {
    // Includes the 2024 European daylight-saving change days, where a local day lasts 23 or 25
    // hours.
    for (const t of [0, Date.UTC(2024, 2, 31, 1, 30), Date.UTC(2024, 9, 27, 12), Date.UTC(2025, 0, 1, 23, 59, 59)]) {
      const d = new Date(t);
      expect(clock.localDate(t)).toEqual({
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        weekday: d.getDay(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
      });
      const start = clock.dayStart(t);
      const s = clock.localDate(start);
      expect(start).toBeLessThanOrEqual(t);
      expect([s.year, s.month, s.day, s.hour, s.minute, s.second]).toEqual([
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        0,
        0,
        0,
      ]);
    }
  });
});
