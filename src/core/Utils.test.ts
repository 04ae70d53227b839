/*
 * Tests Utils by fixing its two outside inputs, the random source and the clock, so that expected
 * values can be worked out by hand. Chance and bound cases feed a constant u, while sampling cases
 * draw from a generator seeded before every test. Identity cases run on a fake clock, since both
 * the birth date check and the age depend on today.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { random } from '../engine/sys/Random';
import { clock } from '../engine/sys/Clock';
import { FakeClock } from '../engine/sys/FakeClock';
import { log } from '../engine/sys/Log';
import { resetGame } from './GameReset';
import { Utils } from './Utils';

beforeEach(() => {
  resetEngine();
  resetGame();
  random.seed(7);
  log.console = false;
  log.clear();
});

afterEach(() => {
  random.setSource(null);
  clock.reset();
});

describe('chance rule', () => {
  // The rule compares p with floor(100 × u): u = 0.5 gives 50 and passes for p = 50, u = 0.51
  // gives 51 and fails. For u below 1 the floor is at most 99, so p = 99 passes just as 100 does.
  it.each([
    [0, 0.005, true],
    [0, 0.01, false],
    [50, 0.5, true],
    [50, 0.51, false],
    [99, 0.9999, true],
    [100, 0.9999, true],
    [-1, 0, false],
  ])('p=%d at u=%d passes: %s', (p, u, pass) => {
    random.setSource(() => u);
    expect(Utils.checkChance(p)).toBe(pass);
  });
});

describe('Utils.randomRang', () => {
  it.each([
    [0, 3, [0, 1, 2]],
    [0, 1, [0]],
    [0, 0, [0]],
    [1, 7, [1, 2, 3, 4, 5, 6]],
    [5, 9, [5, 6, 7, 8]],
  ])('whole bounds (%d, %d) give every value of %j and nothing else', (min, max, values) => {
    const seen = new Set<number>();
    // The list is compared exactly, so a value never drawn fails the test just as one out of range
    // does; 500 draws cover the widest case of six values.
    for (let i = 0; i < 500; i++) seen.add(Utils.randomRang(min, max));
    expect([...seen].sort((a, b) => a - b)).toEqual(values);
  });

  it('never reaches the high bound even for u just below 1', () => {
    random.setSource(() => 0.9999999999);
    expect(Utils.randomRang(0, 3)).toBe(2);
  });

  it.each([
    [1.8, 3],
    [0.5, 2],
    [2.5, 3],
  ])('fractional bounds (%d, %d) stay in [min, max)', (min, max) => {
    for (const u of [0, 0.5, 0.9999999]) {
      random.setSource(() => u);
      const v = Utils.randomRang(min, max);
      expect(v).toBeGreaterThanOrEqual(min);
      expect(v).toBeLessThan(max);
    }
  });
});

describe('weight_rand', () => {
  const count = (list: { id: number; weight: number | string }[], n: number) => {
    const hits = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const e = Utils.weight_rand(list)!;
      hits.set(e.id, (hits.get(e.id) ?? 0) + 1);
    }
    return hits;
  };

  it('returns entries in proportion to their weights, numeric texts included', () => {
    const a = count(
      [
        { id: 1, weight: 50 },
        { id: 2, weight: 30 },
        { id: 3, weight: 10 },
        { id: 4, weight: 10 },
      ],
      4000,
    );
    // One decimal of precision means within 0.05, so a share between 0.45 and 0.55 of the 4000
    // draws passes.
    expect(a.get(1)! / 4000).toBeCloseTo(0.5, 1);
    const b = count(
      [
        { id: 1, weight: '10' },
        { id: 2, weight: '10' },
      ],
      4000,
    );
    expect(b.get(1)! / 4000).toBeCloseTo(0.5, 1);
  });

  it('never returns a zero-weight entry and hands back the entry itself', () => {
    const list = [
      { id: 1, weight: 0 },
      { id: 2, weight: 1 },
    ];
    for (let i = 0; i < 100; i++) expect(Utils.weight_rand(list)).toBe(list[1]);
  });

  // Each row is an argument list, so the empty list needs its own extra brackets to arrive as one
  // argument.
  it.each([[[]], [[{ id: 1, weight: 0 }]], [null]])('gives null for %j', (list) => {
    expect(Utils.weight_rand(list)).toBeNull();
  });
});

describe('Chinese amount units', () => {
  // The unit is chosen from the floored amount but the text rounds: 9999.5 stays in 元 and prints
  // 10000, and 15000 becomes 1.5 and prints 2万. 1e16 reaches 京 as 1 and is turned back into
  // 10000万亿.
  it.each([
    [0, '0元'],
    [9999, '9999元'],
    [9999.5, '10000元'],
    [10000, '1万'],
    [12345, '1万'],
    [15000, '2万'],
    [123456, '12万'],
    [123456789, '1亿'],
    [1e12, '1万亿'],
    [1e16, '10000万亿'],
    [5e17, '500000万亿'],
  ])('unitConvert(%d) = %s', (v, text) => {
    expect(Utils.unitConvert(v)).toBe(text);
  });

  it.each([
    [98765, { num: 10, unit: '万' }],
    [5e16, { num: 50000, unit: '万亿' }],
    [42, { num: 42, unit: '元' }],
  ])('unitConvert2(%d)', (v, r) => {
    expect(Utils.unitConvert2(v)).toEqual(r);
  });

  // Rounds down where unitConvert rounds to nearest: 25000 is 2.5万 and gives 2, not 3.
  it.each([
    [25000, '万', 2],
    [25000, '元', 25000],
    [3e8, '亿', 3],
    [3e12, '万亿', 3],
    [25000.7, '斤', 25000],
  ])('convert2SameUnit(%d, %s) = %d', (v, unit, r) => {
    expect(Utils.convert2SameUnit(v, unit)).toBe(r);
  });

  it.each([
    [{ num: 3, unit: '亿' }, 300000000],
    [{ num: 7, unit: '元' }, 7],
    [{ num: 2, unit: '万亿' }, 2e12],
    [{ num: 2, unit: '京' }, null],
  ])('convertToNum(%j) = %d', (v, r) => {
    expect(Utils.convertToNum(v)).toBe(r);
  });
});

describe('identity numbers', () => {
  beforeEach(() => {
    clock.setUtcOffset(480);
    new FakeClock(Date.UTC(2024, 5, 15, 4)).install(); // 2024-06-15 12:00 at UTC+8
  });

  // The first failed check decides the code, in the order −1, −2, −3, −4. 2001 has no February 29,
  // 2030 lies after the fake today, and the last row repeats the first one's 17 digits with a
  // wrong check character.
  it.each([
    ['11010519491231002X', 0],
    ['11010519491231002x', 0],
    ['320102199001010010', 0],
    ['440304200002291236', 0],
    ['1101051949123100', -1],
    ['11010519491231002Y', -1],
    ['110105194912310021X', -1],
    ['99010519491231002X', -2],
    ['110105194913310025', -3],
    ['440304200102291234', -3],
    ['110105203001011234', -3],
    ['110105194912310021', -4],
  ])('isCardID(%s) = %d', (id, r) => {
    expect(Utils.isCardID(id)).toBe(r);
  });

  it.each([
    ['11010519491231002X', true],
    ['320102199001010010', true],
    ['110105201001011232', false],
    ['110105194912310021', false],
  ])('checkAdult(%s) = %s', (id, adult) => {
    expect(Utils.checkAdult(id)).toBe(adult);
  });

  it('turns adult on the 18th birthday itself', () => {
    const id = mkId('11010520060615123');
    expect(Utils.checkAdult(id)).toBe(true);
    // One day earlier the month matches but day 14 comes before 15, so 2024 − 2006 = 18 drops to
    // 17.
    new FakeClock(Date.UTC(2024, 5, 14, 4)).install();
    expect(Utils.checkAdult(id)).toBe(false);
  });
});

describe('enciphering pair', () => {
  it.each([
    ['{"a":1,"b":[1,2]}', 'k'],
    ['中文记录：鱼🐟', '钥匙key'],
    ['', 'k'],
    ['plain', ''],
  ])('decrypt(encrypt(%s)) reads back', (text, key) => {
    const enc = Utils.encrypt(text, key);
    // Every string contains the empty one, so an empty text could not pass this check.
    if (key && text) expect(enc).not.toContain(text);
    expect(Utils.decrypt(enc, key)).toBe(text);
  });

  it('gives null, not a throw, for a text it never wrote', () => {
    expect(Utils.decrypt('%%% not base64', 'k')).toBeNull();
    expect(log.errors.length).toBe(1);
  });
});

/**
 * Appends the check character to 17 digits, using its own copy of the weights. For
 * 11010520060615123 the sum is 174, 174 % 11 is 9, and the character at index 9 is 3.
 */
function mkId(body17: string): string {
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  let s = 0;
  for (let i = 0; i < 17; i++) s += Number(body17[i]) * w[i];
  return body17 + '10X98765432'[s % 11];
}
