/*
 * Checks the fixed event table and the two suffix helpers as plain data, with no platform or saved
 * record involved. The table tests walk the rows by id and compare counts, so a row added, dropped
 * or moved to another event key shows up as a changed number. The helper tests pin the boundary
 * values.
 */
import { describe, expect, it } from 'vitest';
import { EventCF, TrackId, gameTimeSuffix, getEventRow, throwLenSuffix } from './TrackEvents';

const rows = Array.from({ length: 132 }, (_, id) => getEventRow(id));

describe('EventCF', () => {
  it('has a row for every id from 0 to 131 and none beyond', () => {
    expect(rows.every((r) => r !== null)).toBe(true);
    expect(Object.keys(EventCF)).toHaveLength(132);
    expect(getEventRow(132)).toBeNull();
    expect(getEventRow(-1)).toBeNull();
  });

  // The row counts add up to 132, the size of the table, so a row under an event key missing from
  // this list would leave one of the counts short.
  it.each([
    ['ad_total', 41, 1],
    ['dau_total', 2, 2],
    ['collect_total', 1, 1],
    ['dailysign_total', 1, 1],
    ['lottery_total', 1, 0],
    ['task_total', 8, 8],
    ['sf', 12, 12],
    ['others_total', 4, 3],
    ['extrascene', 3, 1],
    ['dau', 1, 0],
    ['bonus', 37, 37],
    ['antique', 21, 18],
  ])('event key %s has %i rows, %i of them once-only', (key, total, once) => {
    const mine = rows.filter((r) => r?.eventKey === key);
    expect([mine.length, mine.filter((r) => r?.onlyOne).length]).toEqual([total, once]);
  });

  // TrackData stores the sent mark of a once-only row under its saveKey, so the two leave events
  // share one mark; a conditional row is dropped until the record holds 1 under the condition's
  // name.
  it('shares the leave mark and names the golden-bait condition', () => {
    expect([EventCF[TrackId.antique_back].saveKey, EventCF[TrackId.antique_backaccount].saveKey]).toEqual([
      'antiqueback',
      'antiqueback',
    ]);
    const conditional = rows.map((r, id) => (r?.condition ? [id, r.condition] : null)).filter(Boolean);
    expect(conditional).toEqual([
      [90, 'baitbug1_goldenbait'],
      [91, 'baitbug1_goldenbait'],
    ]);
  });
});

describe('suffix helpers', () => {
  // Only the exact second counts: 60 gives a suffix, 61 does not.
  it.each([
    [59, null],
    [60, '1m'],
    [61, null],
    [180, '3m'],
    [300, '5m'],
    [600, '10m'],
    [1200, '20m'],
    [1800, '30m'],
    [1801, null],
  ])('play time %i s gives %s', (s, suffix) => {
    expect(gameTimeSuffix(s)).toBe(suffix);
  });

  // Lengths round down, 399 to 300, but 1350 gives 1000 rather than 1300.
  it.each([
    [99.9, null],
    [100, 100],
    [399, 300],
    [1000, 1000],
    [1350, 1000],
    [Number.NaN, null],
  ])('cast length %d m gives %s', (m, suffix) => {
    expect(throwLenSuffix(m)).toBe(suffix);
  });
});
