/*
 * Checks that `hypot` matches `Math.hypot` bit for bit, on every pair of special values and on
 * random pairs.
 */
import { describe, expect, it } from 'vitest';
import { hypot } from './hypot';
import { Random } from '../sys/Random';

describe('hypot', () => {
  it('gives the same bits as Math.hypot, special values and magnitudes far apart included', () => {
    const special = [0, -0, 1, -1, 3, -4, 0.1, 0.3, 5e-324, 1e-310, 1e308, -1e308, Infinity, -Infinity, NaN];
    const cases: [number, number][] = [];
    for (const a of special) for (const b of special) cases.push([a, b]);
    // A fixed seed repeats the same pairs on each run.
    const rnd = new Random(17);
    for (let i = 0; i < 20000; i++) {
      const scale = 10 ** rnd.int(-20, 21);
      cases.push([rnd.real(-1, 1) * scale, rnd.real(-1000, 1000)]);
      cases.push([rnd.real(-1000, 1000), rnd.real(-1000, 1000)]);
    }
    // `Object.is` treats NaN as equal to itself and tells 0 from -0, which `===` does not.
    const differ = cases.filter(([a, b]) => !Object.is(hypot(a, b), Math.hypot(a, b)));
    expect(differ).toEqual([]);
  });
});
