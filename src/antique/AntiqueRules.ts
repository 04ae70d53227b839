// The antique mini-game's rules without nodes: the claw line, box prices, wash allowances,
// the auction's bids, sale grades and exhibit production. The screens drive them.
import { Utils, type UnitNum } from '../core/Utils';
import { cfgNum, parsePoint } from '../core/cfg/CfgValue';
import type { AntiqueCfg, AntiqueSceneCfg, RaceDialogCfg } from '../core/cfg/HomeCfgs';

// ---------- claw line ----------

export const CLAW_SWING = 1.7;
export const CLAW_MAX_ANGLE = 80;
export const CLAW_DOWN = 6;
export const CLAW_UP = 4;
export const CLAW_REST = 50;

export interface ClawProbe {
  /** Tries the boxes; true when one was caught (the probe starts its flight). */
  catchTest(): boolean;
  /** The hook meets a limit. */
  limitTest(): boolean;
  /** The reeling sound of this cast starts. */
  onPullStart?(): void;
  /** Reeling has ended at the rest length. */
  onReelEnd?(withBox: boolean): void;
}

/** The claw line's per-frame state: angle in degrees, height in pixels. Amounts are per frame. */
export class ClawLine {
  angle = 0;
  height = CLAW_REST;
  canChangeAngle = true;
  isToLeft = true;
  canChangeLine = false;
  lineUp = false;
  isOnHook2 = false;
  isOnHook = false;
  isPlayPullEffect = false;
  /** A box was touched and the line has not swung since: cast taps are ignored. */
  holding = false;

  /** Whether a cast tap is taken now. */
  canCast(): boolean {
    return !this.lineUp && !this.holding && !this.isOnHook2 && !this.isOnHook;
  }

  /** A cast tap; false when it is ignored. */
  cast(): boolean {
    if (!this.canCast()) return false;
    this.canChangeLine = true;
    this.isOnHook = false;
    this.lineUp = false;
    this.canChangeAngle = false;
    this.isPlayPullEffect = false;
    return true;
  }

  /** A box touched the claw: it flies onto the hook. */
  caught(): void {
    this.canChangeLine = false;
    this.canChangeAngle = false;
    this.lineUp = false;
    this.isOnHook2 = true;
    this.holding = true;
  }

  /** The box has reached the hook: reeling begins. */
  onHooked(): void {
    this.isOnHook = true;
    this.lineUp = true;
    this.isOnHook2 = false;
  }

  /** The line swings again (after an empty reel, or once the box has gone back). */
  swingAgain(): void {
    this.canChangeAngle = true;
    this.isOnHook = false;
    this.holding = false;
  }

  step(probe: ClawProbe): void {
    if (this.isOnHook2) return;
    if (this.canChangeAngle) this.angle += this.isToLeft ? -CLAW_SWING : CLAW_SWING;
    if (this.angle <= -CLAW_MAX_ANGLE) this.isToLeft = false;
    if (this.angle >= CLAW_MAX_ANGLE) this.isToLeft = true;
    if (this.canChangeLine) {
      this.height += CLAW_DOWN;
      const took = probe.catchTest();
      // A box taken in this frame is carried up whatever the limits say.
      if (!took && this.canChangeLine && probe.limitTest()) {
        this.canChangeLine = false;
        this.lineUp = true;
      }
    }
    if (this.lineUp) {
      this.height -= CLAW_UP;
      if (!this.isPlayPullEffect) {
        this.isPlayPullEffect = true;
        probe.onPullStart?.();
      }
      if (this.height <= CLAW_REST) {
        this.lineUp = false;
        this.height = CLAW_REST;
        const withBox = this.isOnHook;
        if (!withBox) this.swingAgain();
        probe.onReelEnd?.(withBox);
      }
    }
  }
}

// ---------- boxes ----------

/** A box's price in tens of thousands: a draw over the row's range, 2 until a sale has been counted. */
export function drawBoxPrice(row: AntiqueSceneCfg, salesCounted: number): number {
  const r = parsePoint(row.price) ?? { x: 1, y: 1 };
  const p = Utils.randomRang(r.x, r.y + 1);
  return salesCounted === 0 ? 2 : p;
}

/** What opening a box of that price costs, in antique coins. */
export const boxCost = (price: number): number => 10000 * price;

// ---------- washing ----------

/** Washes of one box: three free, two more per video while the total is below 6, then one per video. */
export class WashAllowance {
  cleanTotal = 3;
  cleanNum = 0;

  get left(): number {
    return Math.max(0, this.cleanTotal - this.cleanNum);
  }

  get usedUp(): boolean {
    return this.cleanNum >= this.cleanTotal;
  }

  /** A completed video. */
  grant(): void {
    if (this.cleanTotal < 6) this.cleanTotal += 2;
  }
}

/** The fragment numbers of `cleanOrder`, in order. */
export function cleanOrderOf(cfg: AntiqueCfg): number[] {
  return String(cfg.cleanOrder ?? '')
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= 7);
}

// ---------- fragments ----------

/** Pairs of `fragmentBind`: "a-b" joined by ",". */
export function bindPairs(cfg: AntiqueCfg): [number, number][] {
  const out: [number, number][] = [];
  for (const p of String(cfg.fragmentBind ?? '').split(',')) {
    const [a, b] = p.split('-').map((s) => Number(s.trim()));
    if (Number.isInteger(a) && Number.isInteger(b)) out.push([a, b]);
  }
  return out;
}

/** The bound partner of fragment k, or 0. */
export function partnerOf(pairs: readonly [number, number][], k: number): number {
  const pair = pairs.find((p) => p[0] === k || p[1] === k);
  if (!pair) return 0;
  return pair[0] === k ? pair[1] : pair[0];
}

const rawEntry = (cfg: AntiqueCfg, k: number): string | undefined => {
  const v = (cfg as unknown as Record<string, unknown>)[`fragment${k}`];
  return v === undefined || v === null || v === '' ? undefined : String(v);
};

/** The entry that speaks for tapped fragment k: percent p and the fragment's own line id d. */
export function fragmentEntry(
  cfg: AntiqueCfg,
  k: number,
  pairs: readonly [number, number][],
): { p: number; d: number | null } {
  let text = rawEntry(cfg, k);
  if (text === undefined) {
    const pair = pairs.find((q) => q[0] === k || q[1] === k);
    if (pair) {
      if (pair[0] !== k && rawEntry(cfg, pair[0]) !== undefined) text = rawEntry(cfg, pair[0]);
      else if (pair[1] !== k && rawEntry(cfg, pair[1]) !== undefined) text = rawEntry(cfg, pair[1]);
    }
  }
  if (text === undefined) return { p: 0, d: null };
  const [ps, ds] = text.split(':');
  const p = Number(ps);
  const d = ds === undefined || ds.trim() === '' ? null : Number(ds);
  return { p: Number.isFinite(p) ? Math.trunc(p) : 0, d: d !== null && Number.isFinite(d) ? d : null };
}

/** Fragments that can still be tapped once `washed` washes of `cleanOrder` are off, a bound pair counting once. */
export function tapsLeftAfterWashes(cfg: AntiqueCfg, washed: number): number {
  const pairs = bindPairs(cfg);
  const off = new Set(cleanOrderOf(cfg).slice(0, washed));
  const left = new Set<number>();
  for (let k = 1; k <= 7; k++) if (!off.has(k)) left.add(k);
  let taps = 0;
  while (left.size > 0) {
    const k = left.values().next().value as number;
    left.delete(k);
    const q = partnerOf(pairs, k);
    if (q) left.delete(q);
    taps++;
  }
  return taps;
}

// ---------- amounts in units ----------

const UNIT_SIZE: Readonly<Record<string, number>> = { 元: 1, 万: 1e4, 亿: 1e8, 万亿: 1e12 };

/** The display number of an amount in a given unit (rounded to the nearest whole). */
export function inUnit(amount: number, unit: string): number {
  return Math.round(amount / (UNIT_SIZE[unit] ?? 1));
}

/** A whole number of a unit back in coins. */
export function fromUnit(n: number, unit: string): number {
  return n * (UNIT_SIZE[unit] ?? 1);
}

/** The amount converted to its own display unit and back (123,456 → 120,000). */
export function wholeUnits(amount: number): number {
  return Utils.convertToNum(Utils.unitConvert2(amount)) ?? amount;
}

// ---------- auction ----------

export const REFUSE_LINE = '我不要';

/** The auction's state that lives across turns. */
export class AuctionState {
  totalPrice: number;
  step = 0;
  knownFade = false;
  fadeSubValue = 60;
  canRaceNum = 3;
  constructor(readonly cfg: AntiqueCfg) {
    this.totalPrice = cfgNum(cfg.price);
  }
}

export interface Bid {
  seat: number;
  isIncrease: boolean;
  price: number;
  content: string;
  audio: string | null;
  canSkip: boolean;
}

export interface Speech {
  seat: number;
  /** The current price when this bidder speaks (where the price roll starts). */
  startPrice: number;
  price: number;
  content: string;
  audio: string | null;
  /** Bids a price (false: "我不要" with no price bubble). */
  bids: boolean;
  isIncrease: boolean;
  /** Seconds after the turn's start. */
  delay: number;
}

export interface Turn {
  count: number;
  bids: Bid[];
  speeches: Speech[];
  /** Bidders skipped at the announcement. */
  skipped: number[];
  price: number;
}

export interface DialogSource {
  rising(isIncrease: boolean): readonly RaceDialogCfg[];
  byStep(step: number): readonly RaceDialogCfg[];
  byId(id: number): RaceDialogCfg | null;
}

/**
 * One line of the list that no earlier bidder of the turn has said, drawn among those left;
 * when every line has been said the bidder says one of them again. An empty list says nothing.
 */
export function drawLine(list: readonly RaceDialogCfg[], given: Set<number>): RaceDialogCfg | null {
  if (list.length === 0) return null;
  const fresh = list.filter((r) => !given.has(Number(r.id)));
  const from = fresh.length > 0 ? fresh : list;
  const row = from[Utils.randomRang(0, from.length)] ?? from[0];
  given.add(Number(row.id));
  return row;
}

/** Seats of the turn's bidders, in seat order. */
function drawSeats(count: number): number[] {
  if (count >= 3) return [0, 1, 2];
  const a = Utils.randomRang(0, 3);
  if (count === 1) return [a];
  const others = [0, 1, 2].filter((s) => s !== a);
  const b = others[Utils.randomRang(0, 2)];
  return [a, b].sort((x, y) => x - y);
}

/** One bidder's bid from T. */
function bidOf(
  st: AuctionState,
  T: number,
  P: number,
  full: boolean,
  count: number,
  seat: number,
  dialogs: DialogSource,
  given: Set<number>,
): Bid {
  let rising = P > 0;
  let m = Math.abs(P);
  if (!full) {
    const lower = m > 100 ? 100 : m > 10 ? 10 : 1;
    m = Utils.randomRang(lower, m);
  }
  let change = (T * m) / 100;
  if (!rising && cfgNum(st.cfg.quality) === 0) st.knownFade = true;
  let price: number;
  let canSkip = false;
  if (st.knownFade) {
    rising = false;
    change = (T * st.fadeSubValue) / 100;
    st.fadeSubValue += st.fadeSubValue < 90 ? 10 : 1;
    let bid = T - change;
    if (bid < 1) {
      if (st.canRaceNum === 1) {
        canSkip = true;
        bid = 0;
      } else bid = 1;
      st.canRaceNum = 1;
    }
    price = Math.floor(bid);
  } else if (rising) {
    let bid: number;
    if (full) bid = T + change;
    else if (T < 10000) bid = T + (T * Utils.randomRang(1, m)) / 100;
    else {
      // Both display numbers in T's unit.
      const unit = Utils.unitConvert2(T).unit;
      const nT = inUnit(T, unit);
      let n = inUnit(T + change, unit) - nT;
      if (n < count) n = count;
      bid = fromUnit(nT + Utils.randomRang(1, n), unit);
    }
    price = Math.round(bid);
  } else {
    let bid = T - change;
    if (bid < 1) {
      bid = 1;
      st.canRaceNum = 1;
    }
    price = Math.floor(bid);
  }
  const row = st.knownFade ? drawLine(dialogs.byStep(st.step), given) : drawLine(dialogs.rising(rising), given);
  return {
    seat,
    isIncrease: rising,
    price,
    content: row?.content ?? '',
    audio: row?.audio ? String(row.audio) : null,
    canSkip,
  };
}

/**
 * Settles one bidding turn for tapped fragment k: the bidders, their bids, the order they speak
 * in, who is skipped and the current price at the end. `st.step` must already count this tap.
 * Display numbers are compared in the unit of T, the price at the turn's start.
 */
export function playTurn(
  st: AuctionState,
  k: number,
  dialogs: DialogSource,
  speechGap: () => number = () => Utils.randomRang(2.5, 3),
): Turn {
  const T = st.totalPrice;
  const count = st.canRaceNum === 1 ? 1 : Utils.randomRang(1, 4);
  const seats = drawSeats(count);
  const fullIdx = Utils.randomRang(0, count);
  const { p: P, d: D } = fragmentEntry(st.cfg, k, bindPairs(st.cfg));
  if (st.knownFade && st.step >= 5) st.fadeSubValue = 99;
  const given = new Set<number>();
  const bids = seats.map((seat, i) => bidOf(st, T, P, i === fullIdx, count, seat, dialogs, given));
  const ordered = bids.slice();
  if (P > 0 && !st.knownFade) ordered.sort((a, b) => a.price - b.price);
  else if (P < 0 || st.knownFade) ordered.sort((a, b) => b.price - a.price);
  const unit = Utils.unitConvert2(T).unit;
  const disp = (v: number): number => inUnit(v, unit);
  let R = T;
  let hasMinPrice = 0;
  let firstSpoken = false;
  let d = 0;
  const speeches: Speech[] = [];
  const skipped: number[] = [];
  for (let i = 0; i < ordered.length; i++) {
    const b = ordered[i];
    const next = ordered[i + 1];
    if (next && !st.knownFade && R > 9999) {
      const n = disp(b.price);
      const ni = disp(next.price);
      if (n === ni) next.price = fromUnit(P > 0 ? ni + 1 : ni - 1, unit);
      else if (ni < n && P > 0) next.price = fromUnit(n + 1, unit);
    }
    let skip = false;
    if (b.price > 9999 && disp(b.price) === disp(R)) {
      if (count > 1) skip = true;
      else b.price = fromUnit(disp(b.price) + 1, unit);
    }
    if (!skip && !b.isIncrease && count > 1 && b.price > 9999 && disp(b.price) >= disp(R)) skip = true;
    if (skip) {
      skipped.push(b.seat);
      continue;
    }
    const start = R;
    let content = b.content;
    let audio = b.audio;
    let bidsPrice = true;
    if (b.canSkip || b.price === 0) {
      content = REFUSE_LINE;
      audio = null;
      bidsPrice = false;
    } else {
      R = wholeUnits(b.price);
      if (b.price === 1) {
        if (hasMinPrice === 0) hasMinPrice = 1;
        else {
          content = REFUSE_LINE;
          audio = null;
          bidsPrice = false;
          hasMinPrice = 2;
        }
      }
    }
    if (!firstSpoken) {
      firstSpoken = true;
      if (D !== null && (!st.knownFade || P < 0)) {
        const row = dialogs.byId(D);
        if (row) {
          content = row.content;
          audio = row.audio ? String(row.audio) : null;
        }
      }
    }
    speeches.push({
      seat: b.seat,
      startPrice: start,
      price: bidsPrice ? R : start,
      content,
      audio,
      bids: bidsPrice,
      isIncrease: b.isIncrease,
      delay: d,
    });
    d += speechGap();
  }
  st.totalPrice = R;
  return { count, bids, speeches, skipped, price: R };
}

// ---------- sale ----------

export interface SaleGrade {
  /** 1 a loss, 2 fair, 3 a good sale. */
  grade: 1 | 2 | 3;
  stamp: string;
  win: boolean;
  videoAmount: number;
  caption: string;
}

export function gradeSale(sale: number, base: number): SaleGrade {
  if (sale > 1.5 * base) return { grade: 3, stamp: 'com/res3', win: true, videoAmount: 3 * sale, caption: '三倍价格' };
  if (sale >= base) return { grade: 2, stamp: 'com/res2', win: true, videoAmount: 3 * sale, caption: '三倍价格' };
  return { grade: 1, stamp: 'com/res1', win: false, videoAmount: 3 * base, caption: '三倍索赔' };
}

// ---------- hall ----------

/** Unlock prices of the exhibition slots, by slot id. */
export const SLOT_PRICES: readonly number[] = [0, 0, 150000, 200000, 200000, 350000, 500000, 1500000, 3000000, 1500000];

export const PRODUCT_CAP = 50000;
export const COIN_EVERY = 7;
export const MAX_COINS = 5;

/** One slot's production counters. */
export class SlotProduction {
  time = 0;
  goldNodeNum = 0;
  constructor(
    public product: number,
    public totalGold: number,
  ) {}

  /** One second: the new total, whether a coin is thrown and whether production stops. */
  tick(): { newCoin: boolean; stop: boolean } {
    this.totalGold += this.product;
    this.time += 1;
    let newCoin = false;
    if (this.time % COIN_EVERY === 0 && this.goldNodeNum < MAX_COINS) {
      this.goldNodeNum += 1;
      newCoin = true;
    }
    return { newCoin, stop: this.totalGold >= PRODUCT_CAP };
  }
}

export type { UnitNum };
