import { Const, type Point } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { cfgNum, isNullText, parsePoint } from '../core/cfg/CfgValue';
import type { PullRodCfg, PullRodDepth } from '../core/cfg/FishCfgs';
import { BezierData } from './BezierData';

/** The hook moves in a straight line to (x, y) in `duration` seconds. */
export interface MoveStep {
  x: number;
  y: number;
  duration: number;
}

/** Count of samples covered at one pace: `t` is what the whole arc would take at it. */
export interface TimingGroup {
  n: number;
  t: number;
}

/** What a cast depends on besides the tables. */
export interface CastInput {
  /** Released power bar, about −0.015 to 1.02. */
  power: number;
  /** Metres of line the line level adds at full power. */
  lineAdd: number;
  /** Metres of depth the reel level adds. */
  reelAdd: number;
  /** The hook's hanging point now. */
  rp: Point;
  /** Where to start the flight when no row holds the cast length. */
  fallbackStart: Point;
  /** The story dive: a fixed cast whatever power and gear say. */
  specialDive: boolean;
}

/** The table rows and parameters a cast reads. */
export interface CastTables {
  pullRod(len: number): PullRodCfg | null;
  pullRodDepth(depth: number): PullRodDepth | null;
  param(key: string): unknown;
}

export interface CastPlan {
  /** Flight samples of every arc, then the sink step last. */
  steps: MoveStep[];
  /** Flight start S. */
  start: Point;
  /** Water entry W. */
  water: Point;
  /** Resting point E. */
  end: Point;
  /** Cast length and depth in metres. */
  len: number;
  depth: number;
  /** Sea screen of E. */
  sceneId: number;
  /** Flight arcs flown (1 or 2). */
  arcs: number;
}

/** No cast is longer than this (metres). */
export const MAX_CAST_LEN = 690;
export const DIVE_LEN = 460;
export const DIVE_DEPTH = 40;
/** The data's values, used when a parameter is missing or not positive. */
const DEFAULT_PULL_BASE_LEN = 2200;
const DEFAULT_PULL_BASE_DEPTH = 700;
/** Corner offset of the single arc flown when no row holds the cast length. */
const FALLBACK_CORNER: Point = { x: 20, y: 50 };

/** The power a cast takes: the bar's value as released (a step past 1 or under 0 included); not a number casts as 0. */
export function castPower(p: number): number {
  return Number.isFinite(p) ? p : 0;
}

/** Cast length and depth in metres and the resting point E. */
export function landingPoint(
  power: number,
  lineAdd: number,
  reelAdd: number,
  specialDive: boolean,
): { len: number; depth: number; end: Point } {
  const wl = Const.waterLine;
  let len: number;
  let depth: number;
  if (specialDive) {
    len = DIVE_LEN;
    depth = DIVE_DEPTH;
  } else {
    len = Math.min(MAX_CAST_LEN, Const.defaultPopLen + lineAdd * castPower(power));
    depth = Const.defaultPopDepth + reelAdd;
  }
  // Metres first, so a length on a table border stays exactly on it.
  return { len, depth, end: { x: wl.x + len * Const.WpxM, y: wl.y - depth * Const.HpxM } };
}

/** Groups of a timing text ("100:0.7;20:1"); null for "null" or a text without a readable group. */
export function parseTiming(text: unknown): TimingGroup[] | null {
  if (isNullText(text) || typeof text !== 'string') return null;
  const out: TimingGroup[] = [];
  for (const part of text.split(';')) {
    const g = parsePoint(part.trim());
    if (g && g.x >= 0 && g.y >= 0) out.push({ n: Math.floor(g.x), t: g.y });
  }
  return out.length > 0 ? out : null;
}

function dist(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function positive(v: unknown, fallback: number): number {
  const n = cfgNum(v);
  return n > 0 ? n : fallback;
}

/** Appends one arc's samples, paced group by group. */
function flyArc(steps: MoveStep[], start: Point, control: Point, end: Point, groups: readonly TimingGroup[]): void {
  const holder = new BezierData();
  holder.init(null, control, null, start, end);
  holder.saveBezierPath();
  const { length, points } = holder.getBezierCurveData();
  let idx = 0;
  for (const g of groups) {
    for (let k = 0; k < g.n && idx < points.length; k++, idx++) {
      const p = points[idx];
      steps.push({ x: p.x, y: p.y, duration: length > 0 ? (p.length / length) * g.t : 0 });
    }
  }
  holder.clearAllBezier();
}

/** The landing point and the hook's whole journey for one cast. */
export function calcCast(input: CastInput, tables: CastTables): CastPlan {
  const { len, depth, end } = landingPoint(input.power, input.lineAdd, input.reelAdd, input.specialDive);
  const wl = Const.waterLine;
  const water: Point = { x: end.x, y: wl.y - 10 };
  const b = positive(tables.param('pullBaseLen'), DEFAULT_PULL_BASE_LEN);
  const row = tables.pullRod(len);
  const steps: MoveStep[] = [];
  let start: Point;
  let arcs = 1;

  if (!row) {
    start = { x: input.fallbackStart.x, y: input.fallbackStart.y };
    const control = { x: water.x + FALLBACK_CORNER.x, y: start.y + FALLBACK_CORNER.y };
    flyArc(steps, start, control, water, [{ n: 101, t: dist(water, start) / b }]);
  } else {
    const rp = input.rp;
    const r = cfgNum(row.startHeight) * Const.HpxM + rp.y;
    const a = cfgNum(row.angle);
    start = { x: rp.x + r * Math.cos(a), y: rp.y + r * Math.sin(a) };
    const corner = parsePoint(row.cornerPoint) ?? { x: 0, y: 0 };
    if (cfgNum(row.num) === 2) {
      arcs = 2;
      const third = parsePoint(row.thirdEndPoint) ?? { x: 0, y: 0 };
      const endCorner = parsePoint(row.endCorner) ?? { x: 0, y: 0 };
      const apex = { x: water.x + third.x, y: start.y + third.y };
      const c1 = { x: apex.x + corner.x, y: start.y + corner.y };
      const c2 = { x: water.x + endCorner.x, y: apex.y + endCorner.y };
      // A part that is "null" (or missing) flies at the base pace of the first arc's chord.
      const byBase = [{ n: 100, t: dist(apex, start) / b }];
      let g1: TimingGroup[];
      let g2: TimingGroup[];
      if (isNullText(row.timepoit)) {
        g1 = byBase;
        g2 = [{ n: 100, t: dist(water, apex) / b }];
      } else {
        const parts = String(row.timepoit).split('-');
        g1 = parseTiming(parts[0]) ?? byBase;
        g2 = parseTiming(parts[1]) ?? byBase;
      }
      flyArc(steps, start, c1, apex, g1);
      flyArc(steps, apex, c2, water, g2);
    } else {
      const control = { x: water.x + corner.x, y: start.y + corner.y };
      const groups = parseTiming(row.timepoit) ?? [{ n: 101, t: dist(water, start) / b }];
      flyArc(steps, start, control, water, groups);
    }
  }

  const depthRow = tables.pullRodDepth(depth);
  const sink =
    depthRow && !isNullText(depthRow.time) && cfgNum(depthRow.time) >= 0
      ? cfgNum(depthRow.time)
      : dist(end, water) / positive(tables.param('pullBaseDepth'), DEFAULT_PULL_BASE_DEPTH);
  steps.push({ x: end.x, y: end.y, duration: sink });

  return { steps, start, water, end, len, depth, sceneId: Const.sceneIndexOf(end.x), arcs };
}

/** The cast's tables from the loaded configuration. */
export function configCastTables(): CastTables {
  const dm = DataMgr.getInstance();
  return {
    pullRod: (len) => dm.getPullRodCfgByLen(len),
    pullRodDepth: (depth) => dm.getPullRodDepth(depth),
    param: (key) => dm.getParamByKey(key),
  };
}

/** The flight's start duration (seconds) of the row holding a cast length; 0.3 without a row. */
export function startSpeedOf(len: number, tables: CastTables = configCastTables()): number {
  const row = tables.pullRod(len);
  const s = row ? cfgNum(row.startSpeed) : NaN;
  return s > 0 ? s : 0.3;
}
