/*
 * Tests the random source in two ways: seeded runs check repeatability, range and distribution,
 * while a fixed `setSource` value pins exact results at the edges. Most cases share the exported
 * `random`, so its state is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Random, random } from './Random';

// Seeding also drops a custom source, so a constant set by one case can't leak into the next.
afterEach(() => random.seed(1));

describe('seeded source', () => {
  it('one seed gives one sequence, in [0, 1)', () => {
    const a = new Random(42);
    const b = new Random(7);
    const first = Array.from({ length: 1000 }, () => a.next());
    a.seed(42);
    expect(Array.from({ length: 1000 }, () => a.next())).toEqual(first);
    expect(b.next()).not.toBe(first[0]);
    expect(first.every((v) => v >= 0 && v < 1)).toBe(true);
    // Not stuck in a corner of the range.
    const mean = first.reduce((s, v) => s + v, 0) / first.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });

  it('int covers every whole number of [min, max) and nothing else', () => {
    random.seed(3);
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(random.int(-2, 3));
    // The numeric comparator matters: the default sort compares as text and would put -1 before
    // -2.
    expect([...seen].sort((x, y) => x - y)).toEqual([-2, -1, 0, 1, 2]);
    for (let i = 0; i < 2000; i++) {
      const r = random.real(1.5, 2);
      expect(r >= 1.5 && r < 2).toBe(true);
    }
  });

  // Pins the documented formulas at the ends of the source range.
  it.each([
    // [next(), min, max, int, real]
    [0, 0, 10, 0, 0],
    [0.999999, 0, 10, 9, 9.99999],
    [0, 1.8, 3, 1, 1.8],
    [0.5, 1.8, 3, 2, 2.4],
    [0.999999, 1.8, 3, 2, 2.9999988],
    [0, 1, 0, 1, 1],
    [0.25, 1, 0, 0, 0.75],
    [0.5, 5, 5, 5, 5],
  ])('next()=%s, (%s, %s) → int %s, real %s', (u, min, max, int, real) => {
    // With next() fixed at 0.5 and bounds 1.8 and 3, the real is 1.8 + 0.5 * 1.2 = 2.4 and the int
    // its floor, 2. Inverted bounds 1 and 0 with 0.25 give 1 - 0.25 = 0.75, so int 0.
    random.setSource(() => u);
    expect(random.int(min, max)).toBe(int);
    expect(random.real(min, max)).toBeCloseTo(real, 9);
  });
});

describe('weighted pick', () => {
  const table = [
    { id: 'a', weight: '1' },
    { id: 'zero', weight: 0 },
    { id: 'b', weight: ' 3 ' },
    { id: 'junk', weight: 'abc' },
    { id: 'neg', weight: -5 },
  ];

  it.each([
    [0, 'a'],
    [0.2499, 'a'],
    [0.25, 'b'],
    [0.9999, 'b'],
  ])('next()=%s picks %s (text weights read as numbers, bad ones as 0)', (u, id) => {
    // The usable weights are 1 and 3, total 4. A draw of 0.2499 scales to 0.9996, below the first
    // running sum of 1, so a wins; 0.25 scales to exactly 1, which is no longer below it, so b
    // does.
    random.setSource(() => u);
    expect(random.weighted(table)?.id).toBe(id);
  });

  it('empty and all-zero lists give null', () => {
    expect(random.weighted([])).toBeNull();
    expect(random.weighted([{ weight: 0 }, { weight: '0' }, { weight: '' }])).toBeNull();
  });

  it('seeded picks follow the weights', () => {
    random.seed(11);
    let b = 0;
    for (let i = 0; i < 4000; i++) if (random.weighted(table)?.id === 'b') b++;
    // The expected share is 3 / 4; the fixed seed makes the measured share the same on every run.
    expect(b / 4000).toBeGreaterThan(0.72);
    expect(b / 4000).toBeLessThan(0.78);
  });
});
