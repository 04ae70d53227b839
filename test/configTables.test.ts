// Invariants of the shipped configuration tables (assets/resources/configs), read from the real files.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Const } from '../src/core/Const';
import { SIZE_BANDS } from '../src/fishing/PannelCtrl';
import { caughtSize } from '../src/common/CatchView';

type Row = Record<string, unknown>;
type Doc = Record<string, Row[]>;

/**
 * Paths are relative to the working directory, so the tests must run from the project root.
 */
const read = (path: string): Doc => JSON.parse(readFileSync(path, 'utf8')) as Doc;
const cfg = read('assets/resources/configs/GameJsonCfg.json');
const variant = read('assets/resources/configs/D/GameJsonCfg.json');

/**
 * Some tables store numbers as text, such as id "13". Text is converted and anything else passes
 * through unchanged, so a missing value stays undefined and fails a numeric comparison.
 */
const num = (v: unknown): number => (typeof v === 'string' ? Number(v) : (v as number));
const rows = (name: string): Row[] => cfg[name] ?? [];
const fish = rows('FinishCfg');
/**
 * Rows with the same id would collapse into one entry, which is why comparing the map's size with
 * the row count proves the ids unique.
 */
const fishById = new Map(fish.map((r) => [num(r.id), r]));
/**
 * Both ends are included: ids(3, 6) gives [3, 4, 5, 6].
 */
const ids = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** Range text "low-high", split at "-" as the game reads it. */
function range(text: unknown): [number, number] {
  const parts = String(text).split('-');
  // A negative low end fails here: "-5-10" splits into three parts, the first one empty.
  expect(parts, `range ${String(text)}`).toHaveLength(2);
  const [lo, hi] = parts.map(Number);
  expect(lo <= hi, `range ${String(text)}`).toBe(true);
  return [lo, hi];
}
/** The first row whose range holds the value, as the lookups scan. */
const firstInRange = (table: Row[], field: string, v: number): Row | undefined =>
  table.find((r) => {
    const [lo, hi] = range(r[field]);
    // Both ends belong to the range, so neighbouring rows may share a boundary value and the
    // earlier row then wins.
    return lo <= v && v <= hi;
  });
/** The ranges, taken in table order, hold every value from lo to hi. */
function expectCovers(table: Row[], field: string, lo: number, hi: number): void {
  // Each row must start no higher than the previous one ends. "1-15" followed by "15-150" passes,
  // while "16-150" would leave 15.5 without a row. The upper end is checked against the largest
  // end found, so the last row need not be the one that reaches furthest.
  const spans = table.map((r) => range(r[field]));
  expect(spans[0][0]).toBeLessThanOrEqual(lo);
  for (let i = 1; i < spans.length; i++)
    expect(spans[i][0], `gap before row ${i}`).toBeLessThanOrEqual(spans[i - 1][1]);
  expect(Math.max(...spans.map((s) => s[1]))).toBeGreaterThanOrEqual(hi);
}

/** Draw text groups: [count, [[id, weight], ...]]. */
function drawGroups(text: unknown): [number, [number, number][]][] {
  // Both spellings of an empty layer give no groups, so loops over the result simply do nothing.
  if (text === 'null' || text === '') return [];
  return String(text)
    .split('|')
    .map((g) => {
      // For example, "3-8:20;9:10" becomes [3, [[8, 20], [9, 10]]]: a count of 3, then id 8 with
      // weight 20 and id 9 with weight 10. Groups are separated by "|" before this step.
      const [count, list] = g.split('-');
      return [Number(count), list.split(';').map((e) => e.split(':').map(Number) as [number, number])];
    });
}

describe('FinishCfg', () => {
  // Expected ids for each isboos value, in table order. The lists hold 73, 6, 8, 5, 4, 1, 5 and 5
  // ids, 107 together, so a new row has to be added here and in the row count below.
  const KINDS: [number, number[]][] = [
    [0, [...ids(1, 60), 2001, 2002, 6001, ...ids(8001, 8010)]],
    [1, ids(1001, 1006)],
    [2, ids(2003, 2010)],
    [3, ids(3001, 3005)],
    [4, ids(4001, 4004)],
    [5, [5001]],
    [6, ids(7001, 7005)],
    [7, ids(9001, 9005)],
  ];

  it('holds 107 rows with unique ids', () => {
    expect(fish).toHaveLength(107);
    expect(fishById.size).toBe(107);
  });

  it.each(KINDS)('kind %i is exactly its rows', (kind, expected) => {
    // Compares order as well as content, so moving a row within its kind fails too, as does an id
    // stored as text.
    expect(fish.filter((r) => r.isboos === kind).map((r) => r.id)).toEqual(expected);
  });

  it('keeps the given rows', () => {
    expect(fishById.get(1)).toMatchObject({
      name: '小丑鱼',
      level: 1,
      star: 1,
      sellprice: 380,
      produce: 0.7,
      productTime: 5,
      len: 60,
      weight: 3,
      scale: 0.75,
      aniName: 'Finish_01',
      bundle2: 'fish1',
    });
    expect(fishById.get(60)).toMatchObject({ isboos: 0, level: 45, star: 5, sellprice: 4200, bundle2: 'fish4' });
    expect(fishById.get(1001)).toMatchObject({ probability: 0, level: 1 });
    expect(fishById.get(1002)).toMatchObject({ probability: 0 });
    expect(fishById.get(1006)).toMatchObject({ probability: 1, sellprice: 2500 });
    expect(fishById.get(5001)).toMatchObject({ name: '漂流瓶', aniName: 'null', icon: 'null' });
    // Leaving out kinds 3, 5, 6 and 7 removes 5 + 1 + 5 + 5 = 16 of the 107 rows, which leaves 91.
    expect(fish.filter((r) => ![3, 5, 6, 7].includes(r.isboos as number))).toHaveLength(91);
  });

  it('gives every row what its kind is shown with', () => {
    for (const r of fish) {
      const kind = r.isboos as number;
      // The two groups overlap: kind 4 needs both an icon and a skeleton, while kind 5 belongs to
      // neither, which is why its aniName and icon may be "null".
      const byPicture = kind === 3 || kind === 7 || kind === 4;
      const bySkeleton = kind !== 3 && kind !== 5 && kind !== 7;
      if (bySkeleton) {
        expect(r.aniName, `${r.id}`).toMatch(/^[A-Za-z0-9_]+$/);
        expect(['fish1', 'fish2', 'fish3', 'fish4'], `${r.id}`).toContain(r.bundle2);
      }
      // Kinds 1 and 6 have a skeleton but need an icon as well; kinds 0 and 2 may go without one.
      if (byPicture || kind === 1 || kind === 6) expect(r.icon, `${r.id}`).not.toBe('null');
      expect(['resources', 'comimgs'], `${r.id}`).toContain(r.bundle);
      expect(r.star as number).toBeGreaterThanOrEqual(1);
      expect(r.star as number).toBeLessThanOrEqual(5);
      // Each of these is a pair of numbers joined by a colon, either of which may be negative or
      // have decimals.
      for (const f of ['headPoint', 'showpos', 'popshowpos', 'poppos'])
        expect(String(r[f]), `${r.id} ${f}`).toMatch(/^-?[\d.]+:-?[\d.]+$/);
    }
    expect(fish.filter((r) => r.isboos === 1).every((r) => r.star === 5)).toBe(true);
  });

  it('lets level, star, price and production rise over the sixty ordinary fish', () => {
    const ordinary = ids(1, 60).map((i) => fishById.get(i)!);
    for (let i = 1; i < ordinary.length; i++) {
      // Equal neighbours are allowed; only a drop from one fish to the next fails.
      for (const f of ['level', 'star', 'sellprice', 'produce']) {
        expect(ordinary[i][f] as number, `${i + 1} ${f}`).toBeGreaterThanOrEqual(ordinary[i - 1][f] as number);
      }
      // i counts from 0, so this row has id i + 1 and its time is the id plus 4: fish 2 takes 6
      // and fish 60 takes 64. Fish 1, with 5, is checked among the given rows.
      expect(ordinary[i].productTime).toBe(i + 5);
    }
  });

  it('never reads "0kg" for a catch at the smallest size factor; the small fish weigh more with length', () => {
    // Taken from the game's own size bands, so lowering a band's start tightens this test without
    // an edit here.
    const smallest = Math.min(...SIZE_BANDS.map((b) => b.from));
    // Every kind of row, candies and blessing cards too: the result screen shows their weight.
    for (const r of fish) {
      const scale = num(r.scale);
      const { weight } = caughtSize(r as never, scale * smallest);
      // 0.5 is the lowest weight that Math.round still turns into 1; 0.49 would be shown as 0.
      expect(weight, `${String(r.id)} ${String(r.name)}`).toBeGreaterThanOrEqual(0.5);
      expect(Math.round(weight)).toBeGreaterThanOrEqual(1);
    }
    // The fish under 1 kg: the longer, the heavier (or as heavy).
    const light = ids(1, 60)
      .map((i) => fishById.get(i)!)
      .filter((r) => num(r.weight) < 1)
      .sort((a, b) => num(a.len) - num(b.len) || num(a.weight) - num(b.weight));
    // The list is sorted by length and, for equal lengths, by weight, so two fish of the same
    // length cannot fail merely because of their table order.
    for (let i = 1; i < light.length; i++)
      expect(num(light[i].weight), String(light[i].name)).toBeGreaterThanOrEqual(num(light[i - 1].weight));
  });

  it('produces at the shipped rates, and the candies not at all', () => {
    const rates = [0.7, 0.875, 1.05, 1.4, 1.75, 3.5];
    for (const r of fish) {
      const id = num(r.id);
      // Candies must lack both fields altogether, not hold zero. The continue keeps them out of
      // the rate and time checks below, which would fail on undefined.
      if (r.isboos === 6) {
        expect(r).not.toHaveProperty('produce');
        expect(r).not.toHaveProperty('productTime');
        continue;
      }
      expect(rates, `${id}`).toContain(r.produce);
      // Times run on from the ordinary fish, which end at 64: row 1001 takes 65 and row 1006 takes
      // 70.
      if (r.isboos === 1) expect(r.productTime).toBe(id - 1001 + 65);
      else if (id >= 2001) {
        expect(r.productTime as number).toBeGreaterThanOrEqual(58);
        expect(r.productTime as number).toBeLessThanOrEqual(83);
      }
    }
  });
});

describe('gear levels', () => {
  // Price of reaching level L, shared by all three gear tables. Level 1 is free, level 2 costs 100
  // and each further level 300 more, so level 99 costs 100 + 300 * 97 = 29200.
  const cost = (L: number): number => (L === 1 ? 0 : 100 + 300 * (L - 2));
  // Steps of 10 up to 670 at level 67, then 675 and 680, then one per level: level 70 gives 686
  // and level 99 gives 715, the largest value the cast tests below have to handle.
  const line = (L: number): number => (L <= 67 ? 10 * L : L === 68 ? 675 : L === 69 ? 680 : 616 + L);
  // One per level up to 35, then half a unit per level: level 36 gives 35.5 and level 50 gives 35
  // + 7.5 = 42.5.
  const weel = (L: number): number => (L <= 35 ? L : 35 + (L - 35) / 2);
  it.each([
    ['FishRodCfg', 50, (L: number) => 10 * L],
    ['FishLineCfg', 99, line],
    ['FishWeelCfg', 50, weel],
  ] as const)('%s has levels 1 to %i by its rule', (name, last, add) => {
    const t = rows(name);
    // Levels must be in order without a gap, since a row's index is then its level minus 1.
    expect(t.map((r) => r.level)).toEqual(ids(1, last));
    for (const r of t) expect(r).toMatchObject({ addValue: add(r.level as number), needCoin: cost(r.level as number) });
  });

  it('lets rod level L hold fish levels 1 to L, so every fish level has a rod', () => {
    // A rod's range must end exactly at its own level. Together with the limit of 50 on fish
    // levels in the next line, the last rod covers them all.
    for (const r of rows('FishRodCfg')) expect(range(r.fishLevel)).toEqual([1, r.level]);
    for (const r of fish) expect(r.level as number).toBeLessThanOrEqual(50);
    // Index 98 is level 99, the last line, which ties the cost rule to a fixed figure.
    expect(rows('FishLineCfg')[98].needCoin).toBe(29200);
  });
});

describe('cast tables', () => {
  const lines = rows('FishLineCfg').map((r) => r.addValue as number);
  const weels = rows('FishWeelCfg').map((r) => r.addValue as number);
  const wl = Const.waterLine;
  /** Cast length as the cast computes it from the landing x. */
  const castLen = (add: number, p: number): number => {
    // The landing point is capped at 690 m from the water line's start. The strongest line at full
    // power adds 715 * 1.0249, about 732.8 m, so it hits the cap, and flight rows need to reach
    // only that far.
    const x = Math.min(wl.x + Const.defaultPopLen * Const.WpxM + add * p * Const.WpxM, wl.x + 690 * Const.WpxM);
    return (x - wl.x) / Const.WpxM;
  };
  // The water line's y cancels out, leaving the default depth plus the reel's addValue in metres.
  // The best reel adds 42.5 and reaches 52.5, so the default part is 10, which is also where the
  // sink table must begin.
  const castDepth = (add: number): number =>
    Math.abs(wl.y - Const.defaultPopDepth * Const.HpxM - add * Const.HpxM - wl.y) / Const.HpxM;
  // The power bar's whole range: one step below 0 after a release while falling, up to below 1.025.
  const powers = [-0.015, 0, 0.1, 0.25, 0.5, 0.8, 0.9, 1, 1.02, 1.0249];

  it.each([
    ['CameraCfg', 'len', 1, 745],
    ['PullRodCfg', 'len', 0, 745],
    ['PullRodDepth', 'depth', 10, 52.5],
  ] as const)('%s ranges run in order without gaps', (name, field, lo, hi) => {
    // Checks the table as a whole; the tests below then look up the lengths and depths that the
    // gear can really produce.
    expectCovers(rows(name), field, lo, hi);
  });

  it('keeps the three camera rows', () => {
    expect(rows('CameraCfg').map((r) => r.len)).toEqual(['1-15', '15-150', '150-745']);
    // 15 lies in both of the first two ranges, and the scan must settle on the earlier one.
    expect(firstInRange(rows('CameraCfg'), 'len', 15)?.len).toBe('1-15');
  });

  it('has a flight row for every cast length any line level and power can give', () => {
    // Combines all line levels with sample powers, including both ends of the bar, because a gap
    // between rows would show only at certain lengths.
    for (const add of lines) {
      for (const p of powers) {
        const len = castLen(add, p);
        if (len < 0) continue; // a negative low end cannot be written as a range text
        const row = firstInRange(rows('PullRodCfg'), 'len', len);
        expect(row, `line ${add}, power ${p}: ${len} m`).toBeDefined();
        expect([1, 2]).toContain(row!.num);
        // A two-part flight either has "null" here or exactly two values joined by "-".
        if (row!.num === 2 && row!.timepoit !== 'null') expect(String(row!.timepoit).split('-')).toHaveLength(2);
      }
    }
    expect(firstInRange(rows('PullRodCfg'), 'len', 460)).toBeDefined(); // the special dive
    expect(castLen(715, 1.0249)).toBeCloseTo(690);
  });

  it('has a sink row for every reel level and the special dive', () => {
    // The extra 40 is the depth of the special dive, which does not come from a reel level.
    for (const d of [...weels.map(castDepth), 40])
      expect(firstInRange(rows('PullRodDepth'), 'depth', d), `${d} m`).toBeDefined();
    expect(castDepth(42.5)).toBeCloseTo(52.5);
  });
});

describe('sea screens', () => {
  const scenes = rows('SceneCfg');
  const layers = ['water1', 'water2', 'water3'] as const;

  it('lists 48 screens by sceneId from 1, each in an existing sea area', () => {
    expect(scenes.map((r) => r.sceneId)).toEqual(ids(1, 48));
    // Group ids are gathered first, so a screen pointing to an area that was removed fails by its
    // sceneId.
    const groups = new Set(rows('SceneGroup').map((r) => r.id));
    for (const r of scenes) expect(groups.has(r.group), `${r.sceneId}`).toBe(true);
  });

  it('names only existing rows of the kinds the sea can hold, bottles in the top layer only', () => {
    for (const r of scenes) {
      // d is the layer's index from the top: 0 for water1, 1 for water2 and 2 for water3.
      layers.forEach((key, d) => {
        for (const [count, list] of drawGroups(r[key])) {
          // A count of 0 is valid, but a group must still list at least one id to draw from.
          expect(Number.isInteger(count) && count >= 0).toBe(true);
          expect(list.length).toBeGreaterThan(0);
          for (const [id, w] of list) {
            const row = fishById.get(id);
            expect(row, `screen ${r.sceneId} ${key}: ${id}`).toBeDefined();
            // Positive weights also keep the total in the mean level below from being zero for a
            // list that has ordinary fish.
            expect(w).toBeGreaterThan(0);
            // Rows of kind 1 must not be placed through the screen lists at all.
            expect(row!.isboos, `${id}`).not.toBe(1);
            if (row!.isboos === 5) expect(d).toBe(0);
          }
        }
      });
    }
  });

  it('puts stronger fish deeper and farther out', () => {
    // Weighted mean level of the sixty ordinary fish in a layer's free group.
    const mean = (text: unknown): number => {
      // Uses the first group and drops ids above 60. With a level 1 fish of weight 3 and a level 5
      // fish of weight 1, the result is (3 * 1 + 1 * 5) / 4 = 2.
      const list = drawGroups(text)[0][1].filter(([id]) => id <= 60);
      const total = list.reduce((s, [, w]) => s + w, 0);
      return list.reduce((s, [id, w]) => s + w * (fishById.get(id)!.level as number), 0) / total;
    };
    for (const r of scenes) {
      // Within one screen the mean must strictly rise with depth, while from screen to screen it
      // may also stay equal.
      expect(mean(r.water2), `screen ${r.sceneId}`).toBeGreaterThan(mean(r.water1));
      expect(mean(r.water3), `screen ${r.sceneId}`).toBeGreaterThan(mean(r.water2));
    }
    // Starts at index 1 to have a previous screen to compare with; s + 1 in the message is the
    // sceneId.
    for (let s = 1; s < scenes.length; s++) {
      for (const key of layers)
        expect(mean(scenes[s][key]), `screen ${s + 1} ${key}`).toBeGreaterThanOrEqual(mean(scenes[s - 1][key]));
    }
  });

  it('gives the first screens fish that the first rod and the endless bait can take', () => {
    // Covers screens 1 and 2, top layer, first group. At least three listed entries must have
    // level 1 and no more than 3 stars, or a new player could find too little to catch.
    for (const r of scenes.slice(0, 2)) {
      const list = drawGroups(r.water1)[0][1].map(([id]) => fishById.get(id)!);
      expect(list.filter((f) => f.level === 1 && (f.star as number) <= 3).length).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('parameters, people and visitors', () => {
  const KEYS = [
    'gold',
    'defaultSlot',
    'goldFish',
    'goldFishTime',
    'otherObj',
    'otherObjTime',
    'popGift',
    'slotNum',
    'unlockSlot',
    'pullBaseLen',
    'pullBaseDepth',
    'sceneCrown',
  ];
  it.each(KEYS)('ParamsCfg has a positive number for "%s"', (key) => {
    const row = rows('ParamsCfg').find((r) => r.key === key);
    // A missing key leaves undefined, which the comparison rejects, so one check covers an absent
    // row, a zero and a text that is no number.
    expect(num(row?.value)).toBeGreaterThan(0);
  });

  it('has the three fishermen with their picture folders', () => {
    expect(rows('NpcCfg').map((r) => [r.id, r.img])).toEqual([
      [1, 'Crew_01'],
      [2, 'Crew_02'],
      [3, 'Crew_03'],
    ]);
  });

  it('has the object visitors that become decorations and fish visitors that name their fish', () => {
    const visitors = new Map(rows('FishOtherCfg').map((r) => [r.id as number, r]));
    // Type 1 marks a visitor that is an object; for the other visitors the type is the id of a
    // fish row, as the loop below confirms.
    expect([3, 4, 5, 6].map((id) => [visitors.get(id)?.type, visitors.get(id)?.name])).toEqual([
      [1, '超级跑车'],
      [1, '超级潜水艇'],
      [1, '航空飞机'],
      [1, '高级别墅'],
    ]);
    // These visitors use the same number for their own id and their fish, so renumbering one side
    // breaks the link.
    for (const id of [2005, 2006, 2007, 2008]) expect(visitors.get(id)?.type).toBe(id);
    // Visitors 7 and 8 leave the draw once seat 4 or 5 is owned: they are the gift fish that grant them.
    expect([visitors.get(7)?.type, visitors.get(8)?.type]).toEqual([2009, 2010]);
    for (const v of visitors.values()) {
      if (v.type !== 1) expect(fishById.get(v.type as number), `visitor ${v.id}`).toBeDefined();
      // The position is a pair of whole numbers with x zero or more and y written with a minus
      // sign.
      expect(String(v.pos)).toMatch(/^\d+:-\d+$/);
      expect(num(v.weight)).toBeGreaterThan(0);
    }
  });
});

describe('goods', () => {
  const goods = rows('GoodsCfg');
  // Compares ids as numbers, because the table mixes numbers and texts; a plain comparison with 13
  // would miss the row stored as "13".
  const good = (id: number): Row | undefined => goods.find((r) => num(r.id) === id);

  it('stores the later ids as numeric texts, and the bubble its last row', () => {
    // Reads the raw value without num, so that turning the text into a number would be noticed.
    expect(good(13)?.id).toBe('13');
    expect(rows('BubbleCfgs')[6]).toEqual({ id: '7', rewardId: '17', num: '1', weight: '10' });
  });

  it.each([
    [6, 5, 1],
    [10, 5, 5],
    [13, 8, 3001],
    [17, 8, 3005],
    [18, 9, 4001],
    [21, 9, 4004],
    [22, 8, 36],
    [23, 8, 44],
    [24, 8, 28],
    [25, 8, 9001],
    [29, 8, 9005],
    [30, 8, 51],
  ])('goods %i is type %i for item %i', (id, type, itemId) => {
    expect([num(good(id)?.type), num(good(id)?.itemId)]).toEqual([type, itemId]);
    // For types 8 and 9 the itemId is a FinishCfg id. Type 5 is left out because its itemId does
    // not name a fish: goods 6 and 10 hold 1 and 5.
    if (type !== 5) expect(fishById.get(itemId)).toBeDefined();
  });

  it('names only existing goods in bubbles and gift boxes', () => {
    for (const r of rows('BubbleCfgs')) expect(good(num(r.rewardId)), `bubble ${r.id}`).toBeDefined();
    for (const r of rows('PopGiftCfg')) {
      // Rewards are separated by ";", and the part before the colon is the goods id.
      for (const item of String(r.rewards).split(';'))
        expect(good(Number(item.split(':')[0])), `${r.name}`).toBeDefined();
    }
  });
});

describe('home and antique tables', () => {
  it('numbers letters, pets and seats without gaps, and has a wall egg for every bottle', () => {
    // Comparing with 1 to the table's own length lets letters be added at the end without touching
    // this test, while pets and seats have fixed counts.
    expect(rows('BottleCfg').map((r) => r.id)).toEqual(ids(1, rows('BottleCfg').length));
    expect(rows('PetsCfg').map((r) => r.id)).toEqual(ids(1, 13));
    expect(rows('VehicleCfg').map((r) => r.id)).toEqual(ids(1, 5));
    const eggs = new Set(rows('BonusWallCfg').map((r) => r.id));
    // A subset check: eggs beyond these six ids are allowed.
    for (const id of ids(1, 6)) expect(eggs.has(id), `egg ${id}`).toBe(true);
  });

  it('ships the five boxes in force as the only table of the variant', () => {
    // A second table added to the variant file fails here, so such a change has to be made
    // knowingly.
    expect(Object.keys(variant)).toEqual(['AntiqueSceneCfg']);
    expect(variant.AntiqueSceneCfg.map((r) => [r.id, r.price])).toEqual([
      [1, '6:7'],
      [2, '9:10'],
      [3, '10:11'],
      [4, '19:23'],
      [5, '25:35'],
    ]);
    // Id 57 stands in this list twice. The text is compared as it is, repeat included.
    expect(variant.AntiqueSceneCfg[4].antiqueIds).toBe('57,48,49,52,53,54,55,56,57,58,59,60');
  });

  it('has every antique a box names, each with five fragments left to tap after its washes', () => {
    const antiques = new Map(rows('AntiqueCfg').map((r) => [r.id as number, r]));
    const dialogs = new Set(rows('RaceDialogCfg').map((r) => r.id));
    // Boxes from the main file are checked along with those of the variant, so antiques named in
    // either table must stay.
    const boxes = [...variant.AntiqueSceneCfg, ...rows('AntiqueSceneCfg')];
    for (const box of boxes) {
      // The set drops repeats, so the minimum of three counts different antiques: box 5 has 12
      // entries but 11 distinct ids.
      const listed = new Set(String(box.antiqueIds).split(',').map(Number));
      expect(listed.size, `box ${box.id}`).toBeGreaterThanOrEqual(3);
      for (const id of listed) expect(antiques.has(id), `box ${box.id}: ${id}`).toBe(true);
    }
    expect(antiques.get(5)?.fragment6).toBeDefined();
    for (const a of antiques.values()) {
      const order = String(a.cleanOrder).split(',').map(Number);
      // An empty text has to be handled apart, because splitting it would give one empty part and
      // count as a pair.
      const pairs = a.fragmentBind === '' ? 0 : String(a.fragmentBind).split(',').length;
      // The washing order must supply a fragment for each allowed wash.
      expect(order.length).toBeGreaterThanOrEqual(a.maxCleanNum as number);
      // Of seven fragments, washes and bound pairs each take one away. Two washes and no pair
      // leave 5, as do one wash and one pair; two washes with one pair leave 4 and fail.
      expect(7 - (a.maxCleanNum as number) - pairs, `antique ${a.id}`).toBeGreaterThanOrEqual(5);
      for (let f = 1; f <= 7; f++) {
        // A fragment is a whole number, optionally followed by a colon and a dialog id. Without
        // the colon, line is undefined and the dialog check is skipped. An absent fragment becomes
        // NaN and fails the whole-number check.
        const [p, line] = String(a[`fragment${f}`]).split(':').map(Number);
        expect(Number.isInteger(p)).toBe(true);
        if (line !== undefined) expect(dialogs.has(line), `antique ${a.id} fragment ${f}`).toBe(true);
      }
      // For quality 0, at least one fragment in the washing order must carry a negative number.
      if (a.quality === 0) expect(order.some((f) => Number(String(a[`fragment${f}`]).split(':')[0]) < 0)).toBe(true);
    }
  });

  it('gives every list a bid turn draws from at least three lines', () => {
    const d = rows('RaceDialogCfg');
    // Lines bound to a step or marked special are set aside, so they cannot make up for a shortage
    // of common ones.
    const common = d.filter((r) => r.step === undefined && !r.special);
    expect(common.filter((r) => r.isIncrease === true).length).toBeGreaterThanOrEqual(3);
    // A missing isIncrease counts as not increasing, here and in the check for each step.
    expect(common.filter((r) => r.isIncrease !== true).length).toBeGreaterThanOrEqual(3);
    for (const step of ids(1, 7))
      expect(
        d.filter((r) => num(r.step) === step && r.isIncrease !== true).length,
        `step ${step}`,
      ).toBeGreaterThanOrEqual(3);
    // Lines without audio are skipped; any others must name a whole clip number from 1 to 22.
    const clips = d.filter((r) => r.audio).map((r) => num(r.audio));
    expect(clips.every((c) => Number.isInteger(c) && c >= 1 && c <= 22)).toBe(true);
  });
});
