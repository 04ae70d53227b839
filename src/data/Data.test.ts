/*
 * Runs readData on a record holding a single keeps entry and checks both the resulting list and
 * the names reported as bad.
 */
import { describe, expect, it } from 'vitest';
import { readData } from './Data';

describe('reading the kept dinosaurs', () => {
  it.each([
    ['a full entry', { id: 18, num: 3, itemId: 4001 }, { id: 18, num: 3, itemId: 4001 }, []],
    ['an entry saved without a count', { id: 19, itemId: 4002 }, { id: 19, num: 1, itemId: 4002 }, []],
    ['a count of null', { id: 20, num: null, itemId: 4003 }, { id: 20, num: 1, itemId: 4003 }, []],
    ['a count of zero', { id: 21, num: 0, itemId: 4004 }, { id: 21, num: 0, itemId: 4004 }, []],
    ['an unreadable count', { id: 21, num: 'many' }, null, ['keeps[0]']],
    ['no id', { num: 2, itemId: 4001 }, null, ['keeps[0]']],
  ])('%s', (_, entry, kept, bad) => {
    // The other fields are absent, which puts them in missing, so bad holds only what the entry
    // caused.
    const out = readData({ keeps: [entry] })!;
    expect(out.data.keeps).toEqual(kept ? [kept] : []);
    expect(out.bad).toEqual(bad);
  });
});
