/*
 * Checks the arithmetic of a cast from the released power to the last move of the hook. The lower
 * pieces come first (curve samples, landing point, timing texts), because the flight cases build
 * on them. Those then run `calcCast` two ways: with the game's own tables, where the expected
 * seconds are table values, and with `fixture`, where one hand-made row isolates a single pacing
 * rule. The plans are read by position: 100 samples for an arc flown in full, then one sink step
 * at the very end. Engine, game state and `Const` are reset before each case, since the
 * calculation reads shared values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { resetGame } from '../core/GameReset';
import { Const } from '../core/Const';
import type { PullRodCfg, PullRodDepth } from '../core/cfg/FishCfgs';
import { Bezier } from './Bezier';
import {
  calcCast,
  castPower,
  configCastTables,
  landingPoint,
  parseTiming,
  startSpeedOf,
  type CastInput,
  type CastTables,
} from './CastCalc';
import { DataMgr } from '../core/DataMgr';
import { useGameTables } from './testTables.testkit';

const wl = Const.waterLine;
const RP = { x: 100, y: 251 };
/**
 * A full-power cast with 10 m of added line and 1 m of added depth; a case overrides just the
 * fields it is about. `fallbackStart` equals the hanging point here, so a case that must tell the
 * two apart has to pass its own.
 */
const input = (over: Partial<CastInput> = {}): CastInput => ({
  power: 1,
  lineAdd: 10,
  reelAdd: 1,
  rp: RP,
  fallbackStart: { x: 100, y: 251 },
  specialDive: false,
  ...over,
});
const sum = (xs: { duration: number }[]) => xs.reduce((s, x) => s + x.duration, 0);
const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * A one-arc row by default. The texts are "x:y" offsets in px, and `thirdEndPoint` and `endCorner`
 * matter only once a case sets `num` to 2.
 */
function row(over: Partial<PullRodCfg>): PullRodCfg {
  return {
    len: '0-745',
    startSpeed: 0.2,
    startHeight: 2,
    angle: 1.4,
    num: 1,
    cornerPoint: '-234:156',
    thirdEndPoint: '-2846:1139',
    endCorner: '-712:0',
    timepoit: 'null',
    ...over,
  };
}

/** Tables holding one flight row for every length. */
function fixture(rod: PullRodCfg | null, depth: PullRodDepth | null = null): CastTables {
  // The row comes back whatever length is asked for, so these cases do not depend on table
  // borders. Keys other than the two base paces give null.
  return {
    pullRod: () => rod,
    pullRodDepth: () => depth,
    param: (k) => ({ pullBaseLen: 2200, pullBaseDepth: 700 })[k] ?? null,
  };
}

beforeEach(() => {
  resetEngine();
  resetGame();
  Const.resetRuntime();
});

describe('Bezier', () => {
  it('samples from the start towards the end, the last one on the end, lengths adding up to the curve', () => {
    const c = new Bezier(
      [
        { x: 0, y: 0 },
        { x: 50, y: 100 },
        { x: 100, y: 0 },
      ],
      2,
    );
    // The start itself is not a sample, so the first x is already above 0 and index 99 lies on the
    // end. `calcCast` relies on this: its steps are destinations, and the last one of an arc must
    // be the arc's end.
    const pts = c.getPoints(100);
    expect(pts).toHaveLength(100);
    expect(pts[99]).toMatchObject({ x: 100, y: 0 });
    expect(pts[0].x).toBeGreaterThan(0);
    for (let i = 1; i < pts.length; i++) expect(pts[i].x).toBeGreaterThan(pts[i - 1].x);
    expect(pts.reduce((s, p) => s + p.length, 0)).toBeCloseTo(c.getCurveLength(100), 9);
    // A control point on the chord: the length is the chord's.
    expect(
      new Bezier([
        { x: 0, y: 0 },
        { x: 30, y: 40 },
        { x: 60, y: 80 },
      ]).getCurveLength(),
    ).toBeCloseTo(100, 9);
  });
});

describe('landing point', () => {
  it.each([
    {
      what: 'line 10, reel 1, power 1',
      p: 1,
      line: 10,
      reel: 1,
      dive: false,
      x: 738.323,
      y: -496.903,
      len: 20,
      depth: 11,
      screen: 2,
    },
    { what: 'power 0', p: 0, line: 10, reel: 1, dive: false, x: 308.323, y: -496.903, len: 10, depth: 11, screen: 1 },
    {
      what: 'line 715 capped at 690 m',
      p: 1,
      line: 715,
      reel: 42.5,
      dive: false,
      x: 29548.323,
      y: -1949.403,
      len: 690,
      depth: 52.5,
      screen: 47,
    },
    {
      what: 'the story dive, whatever power and gear',
      p: 0.3,
      line: 715,
      reel: 1,
      dive: true,
      x: 19658.323,
      y: -1511.903,
      len: 460,
      depth: 40,
      screen: 31,
    },
    {
      what: 'a release one step past the top of the bar',
      p: 1.02,
      line: 10,
      reel: 1,
      dive: false,
      x: 746.923,
      y: -496.903,
      len: 20.2,
      depth: 11,
      screen: 2,
    },
    {
      what: 'a release one step below 0',
      p: -0.015,
      line: 10,
      reel: 1,
      dive: false,
      x: 301.873,
      y: -496.903,
      len: 9.85,
      depth: 11,
      screen: 1,
    },
    {
      what: 'no number at all',
      p: NaN,
      line: 715,
      reel: 1,
      dive: false,
      x: 308.323,
      y: -496.903,
      len: 10,
      depth: 11,
      screen: 1,
    },
  ])('$what', ({ p, line, reel, dive, x, y, len, depth, screen }) => {
    // Lengths and positions are compared with a tolerance because power is a fraction: 10 + 10 ×
    // 1.02 need not be exactly 20.2 in floating point. Depth never involves power, so it is
    // compared exactly.
    const r = landingPoint(p, line, reel, dive);
    expect(r.end.x).toBeCloseTo(x, 6);
    expect(r.end.y).toBeCloseTo(y, 6);
    expect(r.len).toBeCloseTo(len, 9);
    expect(r.depth).toBe(depth);
    expect(Const.sceneIndexOf(r.end.x)).toBe(screen);
  });

  // Finite values pass through unclamped, even outside 0 to 1. An infinite power becomes 0 like
  // NaN, not the longest cast.
  it.each([
    [0.5, 0.5],
    [1.024, 1.024],
    [-0.015, -0.015],
    [Infinity, 0],
    [-Infinity, 0],
    [NaN, 0],
  ])('power %s is cast as %s', (p, q) => expect(castPower(p)).toBe(q));
});

describe('timing texts', () => {
  // A null result tells the caller to use the base pace, so an unreadable text must give null and
  // not an empty list, which would fly no samples.
  it.each([
    ['100:0.7', [{ n: 100, t: 0.7 }]],
    [
      '30:0.5;70:1.2',
      [
        { n: 30, t: 0.5 },
        { n: 70, t: 1.2 },
      ],
    ],
    ['null', null],
    ['', null],
    [undefined, null],
    ['abc', null],
  ])('%j reads as %j', (text, groups) => expect(parseTiming(text)).toEqual(groups));
});

describe('flight with the game tables', () => {
  // Runs after the file-wide reset, so the tables loaded here are still in place when the case
  // starts.
  beforeEach(() => useGameTables());

  it.each([
    // length, one arc or two, seconds of each arc, sink seconds
    { line: 10, p: 0, reel: 1, arcs: 1, times: [0.7], sink: 0.8 },
    { line: 10, p: 1, reel: 1, arcs: 1, times: [0.82], sink: 0.8 },
    // The bar's ends: one step under 0 (9.85 m) and one step past 1 (20.2 m) are in the tables.
    { line: 10, p: -0.015, reel: 1, arcs: 1, times: [0.7], sink: 0.8 },
    { line: 10, p: 1.02, reel: 1, arcs: 1, times: [0.82], sink: 0.8 },
    { line: 140, p: 1, reel: 20, arcs: 2, times: [0.98, 0.8], sink: 1.3 },
    { line: 715, p: 1, reel: 42.5, arcs: 2, times: [2.01, 1.65], sink: null },
  ])('line $line at power $p: $arcs arc(s) timed $times, sink $sink', ({ line, p, reel, arcs, times, sink }) => {
    // Arc i owns the steps from 100 × i up to 100 × (i + 1). Its durations add up to the table's
    // seconds because each sample takes its share of the arc's length.
    const plan = calcCast(input({ lineAdd: line, power: p, reelAdd: reel }), configCastTables());
    expect(plan.arcs).toBe(arcs);
    expect(plan.steps).toHaveLength(100 * arcs + 1);
    times.forEach((t, i) => expect(sum(plan.steps.slice(100 * i, 100 * (i + 1)))).toBeCloseTo(t, 9));
    const last = plan.steps[plan.steps.length - 1];
    expect(last).toMatchObject({ x: plan.end.x, y: plan.end.y });
    // The flight ends on the water entry straight above E, 10 px under the line.
    expect(plan.steps[100 * arcs - 1].x).toBeCloseTo(plan.end.x, 9);
    expect(plan.steps[100 * arcs - 1].y).toBeCloseTo(wl.y - 10, 9);
    // A null `sink` stands for a depth the table gives no time for. With reel 42.5 the hook falls
    // from −121.903 to −1949.403, so 1827.5 px at 700 px/s take about 2.61 s.
    expect(last.duration).toBeCloseTo(sink ?? dist(plan.end, plan.water) / 700, 9);
  });

  it('starts the flight above the hanging point by the row height and angle', () => {
    const plan = calcCast(input(), configCastTables());
    // The radius is the row's height of 2 m in px plus the hanging point's own y: 70 + 251 = 321.
    // At angle 1.4 that puts the start near (154.56, 567.33).
    const r = 2 * 35 + RP.y;
    expect(plan.start.x).toBeCloseTo(RP.x + r * Math.cos(1.4), 9);
    expect(plan.start.y).toBeCloseTo(RP.y + r * Math.sin(1.4), 9);
  });

  it('finds a pull row and a camera row for the shortest and the longest release', () => {
    // At these two powers the lengths are 9.85 m and 20.2 m, just outside the 10 to 20 m that
    // powers 0 to 1 give.
    for (const p of [-0.015, 1.02]) {
      const { len } = landingPoint(p, 10, 1, false);
      expect(DataMgr.getInstance().getPullRodCfgByLen(len)).not.toBeNull();
      expect(DataMgr.getInstance().getCameraCfgByLen(len)).not.toBeNull();
    }
  });

  it('flies every cast the bar can release', () => {
    for (const line of [10, 140, 400, 715]) {
      for (const p of [-0.015, 0, 0.37, 1, 1.024]) {
        const plan = calcCast(input({ lineAdd: line, power: p }), configCastTables());
        expect(plan.steps.every((s) => Number.isFinite(s.x) && Number.isFinite(s.y) && s.duration >= 0)).toBe(true);
        expect(plan.steps.length).toBeGreaterThan(100);
      }
    }
  });

  it('takes the throw time from the row, 0.3 s without one', () => {
    expect(startSpeedOf(20)).toBe(0.2);
    // A negative length has no row, so the speed becomes NaN, fails the `> 0` check and ends as
    // 0.3.
    expect(startSpeedOf(-3)).toBe(0.3);
  });
});

describe('flight timing rules', () => {
  it('flies a one-arc "null" timing at the base pace along the chord', () => {
    const plan = calcCast(input(), fixture(row({ num: 1, timepoit: 'null' })));
    expect(plan.steps).toHaveLength(101);
    // The code asks for 101 samples but the arc has 100, so all of it is flown and the shares add
    // up to the full chord time.
    expect(sum(plan.steps.slice(0, 100))).toBeCloseTo(dist(plan.water, plan.start) / 2200, 9);
  });

  it.each([
    { what: 'whole text "null"', timing: 'null', arc2: 'chord2' },
    { what: 'second part "null"', timing: '100:1-null', arc2: 'chord1' },
    { what: 'second part missing', timing: '100:1', arc2: 'chord1' },
  ])('two arcs, $what: arc 2 paced by the $arc2', ({ timing, arc2 }) => {
    // Only a text that is "null" as a whole times arc 2 by its own chord. Once the text is split
    // at "-", an unreadable second part takes the time of the first arc's chord.
    const plan = calcCast(input(), fixture(row({ num: 2, timepoit: timing })));
    // Index 99 is the last sample of arc 1, which is the point where both arcs meet.
    const apex = plan.steps[99];
    const chord1 = dist(apex, plan.start) / 2200;
    const chord2 = dist(plan.water, apex) / 2200;
    expect(sum(plan.steps.slice(100, 200))).toBeCloseTo(arc2 === 'chord1' ? chord1 : chord2, 9);
    // Apex at (W.x + tx, S.y + ty).
    expect(apex.x).toBeCloseTo(plan.water.x - 2846, 9);
    expect(apex.y).toBeCloseTo(plan.start.y + 1139, 9);
  });

  it('paces each group by its share of the arc and drops the samples no group covers', () => {
    const plan = calcCast(input(), fixture(row({ num: 1, timepoit: '30:0.5;30:1' })));
    expect(plan.steps).toHaveLength(61);
    const flight = plan.steps.slice(0, 60);
    // Measures samples a to b − 1 from the positions alone. Each segment starts at the sample
    // before it, and the very first one at the flight's start.
    const share = (a: number, b: number) => {
      const lens = plan.steps.slice(a, b).map((s, i) => dist(s, i + a === 0 ? plan.start : plan.steps[i + a - 1]));
      return lens.reduce((x, y) => x + y, 0);
    };
    // The same curve built independently from the row's corner (−234, 156). The divisor is the
    // whole arc, so the 40 samples left out make both groups shorter than 0.5 s and 1 s.
    const arcLen = new Bezier([
      plan.start,
      { x: plan.water.x - 234, y: plan.start.y + 156 },
      plan.water,
    ]).getCurveLength(100);
    expect(sum(flight.slice(0, 30))).toBeCloseTo((share(0, 30) / arcLen) * 0.5, 9);
    expect(sum(flight.slice(30, 60))).toBeCloseTo((share(30, 60) / arcLen) * 1, 9);
    // The sink then moves straight on from sample 60.
    expect(plan.steps[60]).toMatchObject({ x: plan.end.x, y: plan.end.y });
  });

  it('ends groups that count more samples than the arc has on its last sample', () => {
    // Running out of samples ends the group, and its time still counts for the whole arc: 100
    // samples add up to 1 s.
    const plan = calcCast(input(), fixture(row({ num: 1, timepoit: '150:1' })));
    expect(plan.steps).toHaveLength(101);
    expect(sum(plan.steps.slice(0, 100))).toBeCloseTo(1, 9);
  });

  it('sinks at the base depth pace when the depth row says "null" or is missing', () => {
    for (const depth of [{ depth: '0-99', time: 'null' }, null] as (PullRodDepth | null)[]) {
      // Reel 30 makes the depth 40 m. From 10 px under the water line that is 1400 − 10 = 1390 px,
      // or about 1.99 s at 700 px/s.
      const plan = calcCast(input({ reelAdd: 30 }), fixture(row({ num: 2, timepoit: '100:1-100:1' }), depth));
      expect(plan.steps[plan.steps.length - 1].duration).toBeCloseTo(dist(plan.end, plan.water) / 700, 9);
    }
  });

  it('flies one arc from the given start with a (20, 50) corner when no row holds the length', () => {
    const plan = calcCast(input({ fallbackStart: { x: 5, y: 7 } }), fixture(null));
    expect(plan.start).toEqual({ x: 5, y: 7 });
    expect(plan.steps).toHaveLength(101);
    // The corner is 20 px past the water entry and 50 px above the given start, so y is 57.
    // Comparing the 50th sample shows the bend, which the end points alone would not.
    const mid = new Bezier([plan.start, { x: plan.water.x + 20, y: 7 + 50 }, plan.water]).getPoints(100)[49];
    expect(plan.steps[49].x).toBeCloseTo(mid.x, 9);
    expect(plan.steps[49].y).toBeCloseTo(mid.y, 9);
  });
});
