/*
 * Checks the random side of DataMgr against the fixture tables: reading draw texts, filling sea
 * screens with fish and ranking the antiques of a salvage box. The engine, game and random seed
 * are reset first, then the nested hooks load the tables the draws read; the parser cases need no
 * tables. Where chance decides the result, the tests check membership, bounds or frequencies
 * instead of exact ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { log } from '../engine/sys/Log';
import { random } from '../engine/sys/Random';
import { resetGame } from './GameReset';
import { DataMgr } from './DataMgr';
import { parseFishDrawText } from './cfg/FishDraw';
import { bootTables } from './cfg/tableFixture';

/**
 * Asks for the instance at each call, since the game reset drops it and a kept reference would
 * still hold the old tables.
 */
const dm = () => DataMgr.getInstance();
const ids = (list: { id: number }[]) => list.map((r) => r.id);

beforeEach(() => {
  resetEngine();
  resetGame();
  log.clear();
  log.console = false;
  random.seed(11);
});

describe('draw text', () => {
  it.each([
    [
      'a free group and a must-draw group',
      '3-1:10;2:30|1-38:1',
      {
        totalNum: 3,
        fishWeight: [
          { fishId: 1, weight: 10 },
          { fishId: 2, weight: 30 },
        ],
        mustInfos: [{ musttotalNum: 1, mustFishs: [{ fishId: 38, weight: 1 }] }],
      },
    ],
    ['"null"', 'null', { totalNum: 0, fishWeight: [], mustInfos: [] }],
    ['an empty text', '', { totalNum: 0, fishWeight: [], mustInfos: [] }],
    [
      'a free count of 0 keeps its must-draw groups',
      '0-1:1|2-7:1',
      {
        totalNum: 0,
        fishWeight: [{ fishId: 1, weight: 1 }],
        mustInfos: [{ musttotalNum: 2, mustFishs: [{ fishId: 7, weight: 1 }] }],
      },
    ],
    [
      'a must-draw group without entries is dropped, later ones count',
      '2-1:1|3-|4|1-5:1',
      {
        totalNum: 2,
        fishWeight: [{ fishId: 1, weight: 1 }],
        mustInfos: [{ musttotalNum: 1, mustFishs: [{ fishId: 5, weight: 1 }] }],
      },
    ],
    [
      'a trailing ";" and a malformed entry are left out',
      '1-4:5;x:1;',
      { totalNum: 1, fishWeight: [{ fishId: 4, weight: 5 }], mustInfos: [] },
    ],
  ])('%s', (_name, text, want) => {
    // The depth is not part of the text: the 2 passed in must come back as depthId, so the cases
    // state only what the text yields.
    expect(parseFishDrawText(text, 2)).toEqual({ depthId: 2, ...want });
  });

  it('keys the draw tables by row position + 1, not by the row’s sceneId', () => {
    bootTables();
    expect([...dm().fishInfos.keys()]).toEqual([1, 2, 3, 4]);
    expect(dm().fishInfos.get(4)![0].fishWeight).toEqual([{ fishId: 4, weight: 1 }]);
  });
});

describe('fish draws', () => {
  beforeEach(() => {
    bootTables();
  });

  it('a screen: layer by layer, free draws then must-draw groups, stamped with layer and screen', () => {
    const list = dm().getFishByScene(1);
    expect(list.map((e) => [e.depthId, e.sceneId])).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
      [1, 1],
      [2, 1],
    ]);
    // The three free draws pick between 1:10 and 2:30, so only membership can be checked.
    expect(ids(list.slice(0, 3)).every((id) => id === 1 || id === 2)).toBe(true);
    // Layer 1 ends with its must-draw fish 38, then layer 2 adds 5; layer 3 holds "null" and adds
    // nothing.
    expect(ids(list.slice(3))).toEqual([38, 5]);
  });

  it.each([
    ['a free count of 0 keeps the must-draw group', 2, 1, [7, 7]],
    ['an empty text draws nothing', 2, 2, []],
    ['"null" draws nothing', 1, 3, []],
    ['a dropped must-draw group does not stop later ones', 3, 1, [1, 1, 5]],
    ['ids without a fish row are left out', 3, 3, []],
  ])('layer: %s', (_name, screen, depth, want) => {
    expect(ids(dm().getFishSceneByDeth(screen, depth))).toEqual(want);
  });

  it('a screen with an empty layer still draws the others', () => {
    expect(ids(dm().getFishByScene(2))).toEqual([7, 7, 9, 9, 9]);
  });

  it('a screen without a SceneCfg row or without a draw table is empty', () => {
    // Row 4 lists sceneId 5: screen 4 has a draw table but no row, screen 5 a row but no table.
    expect(dm().getFishByScene(4)).toEqual([]);
    expect(dm().getFishByScene(5)).toEqual([]);
    expect(dm().getFishByScene(99)).toEqual([]);
  });

  it('by depth needs only the draw table and stamps the screen asked for', () => {
    const list = dm().getFishSceneByDeth(4, 1);
    expect(list.map((e) => [e.id, e.depthId, e.sceneId])).toEqual([[4, 1, 4]]);
    // The layer is read at index depth - 1, so depths 0 and 4 fall outside the three layers and
    // give an empty list, not an error.
    expect(dm().getFishSceneByDeth(1, 0)).toEqual([]);
    expect(dm().getFishSceneByDeth(1, 4)).toEqual([]);
    expect(dm().getFishSceneByDeth(99, 1)).toEqual([]);
  });

  it('three draws of one fish are three separate copies; the table row stays', () => {
    // Taken before the draw, so the comparison also catches a depthId or sceneId stamped onto the
    // table row itself.
    const before = JSON.stringify(dm().gameData);
    const list = dm().getFishSceneByDeth(2, 3);
    expect(ids(list)).toEqual([9, 9, 9]);
    list[0].x = 500;
    list[0].y = -300;
    list[0].scale2 = 0.9;
    expect(list[1]).not.toHaveProperty('x');
    expect(list[0]).not.toBe(list[1]);
    expect(JSON.stringify(dm().gameData)).toBe(before);
  });

  it('weighted draws follow the weights; a zero-weight layer draws nothing', () => {
    // Layer 1 of screen 1 draws 3 free fish from 1:10 and 2:30, then its must-draw fish.
    let first = 0;
    for (let i = 0; i < 1000; i++) {
      for (const e of dm().getFishSceneByDeth(1, 1).slice(0, 3)) if (e.id === 1) first++;
    }
    // Fish 1 weighs 10 of 40, so 0.25 of the 3000 free draws is expected; the bounds leave 0.03
    // either way for chance.
    expect(first / 3000).toBeGreaterThan(0.22);
    expect(first / 3000).toBeLessThan(0.28);
    // An empty pick is skipped, so zero weights give a shorter list rather than a filler entry.
    expect(dm().getFishSceneByDeth(4, 2)).toEqual([]);
  });

  it('with weights off each entry has equal chance and no pick is empty', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 1000; i++) {
      const list = dm().getFishSceneByDeth(3, 2, null, false);
      expect(list).toHaveLength(4);
      for (const e of list) counts.set(e.id, (counts.get(e.id) ?? 0) + 1);
    }
    for (const id of [1, 2, 3, 4]) expect(counts.get(id)! / 4000).toBeCloseTo(0.25, 1);
    // Zero weights do not matter when weights are off.
    expect(ids(dm().getFishSceneByDeth(4, 2, null, false))).toEqual([1, 1]);
  });

  it.each([
    ['the first free draw', 1, 1, [1, 2]],
    ['the must-draw group’s first fish when the free count is 0', 2, 1, [7]],
    ['nothing from an empty layer', 2, 2, []],
    ['nothing when every draw is left out', 3, 3, []],
  ])('single draw: %s', (_name, screen, depth, oneOf) => {
    // The whole layer is drawn and its first entry taken, so a must-draw fish comes back only when
    // no free draw yields one.
    const e = dm().getRandomFishByScene(screen, depth);
    if (oneOf.length === 0) expect(e).toBeNull();
    else expect(oneOf).toContain(e!.id);
  });
});

describe('antique offer', () => {
  beforeEach(() => {
    bootTables();
  });

  it('lists each antique of the box once, in table order by weight, heaviest first', () => {
    const offer = dm().getAntiqueCfgByScene(5);
    expect(offer.map((o) => o.antiqueId).sort((a, b) => a - b)).toEqual([48, 49, 52, 57, 60]);
    // Weights end at 99 because the draw's upper bound of 100 is exclusive; nothing counts as
    // already offered here.
    expect(offer.every((o) => o.weight >= 25 && o.weight <= 99 && Number.isInteger(o.weight))).toBe(true);
    expect(offer.map((o) => o.weight)).toEqual([...offer.map((o) => o.weight)].sort((a, b) => b - a));
    expect(offer[0].antiqueCfg).toBe(dm().getAntiqueCfgById(offer[0].antiqueId));
  });

  it('keeps table order for equal weights', () => {
    // One fixed random value gives every antique the same weight, which leaves the order to the
    // stable sort.
    random.setSource(() => 0.5);
    expect(
      dm()
        .getAntiqueCfgByScene(5)
        .map((o) => o.antiqueId),
    ).toEqual([48, 49, 52, 57, 60]);
    random.setSource(null);
  });

  it('ranks an antique already offered this run low (0 to 59)', () => {
    for (let i = 0; i < 50; i++) {
      const offer = dm().getAntiqueCfgByScene(5, { 57: true });
      const old = offer.find((o) => o.antiqueId === 57)!;
      expect(old.weight).toBeLessThanOrEqual(59);
      // Fresh weights of 25 to 59 overlap with the old one's 0 to 59, so only fresh antiques at 60
      // or more are sure to come first.
      const fresh60 = offer.filter((o) => o.antiqueId !== 57 && o.weight >= 60);
      for (const f of fresh60) expect(offer.indexOf(f)).toBeLessThan(offer.indexOf(old));
    }
  });

  it('reads the offered antiques from the registered source', () => {
    // The source is asked only when the second argument is left out; its Map is read as well as
    // the plain record of the test above.
    dm().setAntiqueOfferedSource(
      () =>
        new Map([
          [48, true],
          [49, true],
          [52, true],
          [57, true],
          [60, true],
        ]),
    );
    // A fresh antique falls below 60 in 35 of 75 cases, so twenty rounds of five would not all
    // stay low by chance.
    for (let i = 0; i < 20; i++)
      expect(
        dm()
          .getAntiqueCfgByScene(5)
          .every((o) => o.weight < 60),
      ).toBe(true);
  });

  it('gives nothing for a box that is not there', () => {
    expect(dm().getAntiqueCfgByScene(9)).toEqual([]);
  });
});
