/*
 * Steps the node-free antique rules directly and compares whole tables of results. The auction
 * cases depend on the exact order of random draws: `script` queues the values Utils.randomRang
 * hands out, and `canDraw` rejects a value the requested range could not give, so a changed draw
 * order tends to fail loudly instead of yielding a wrong price. `row` supplies a plain antique to
 * override, and `silent` keeps the dialogue from taking values off the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { random } from '../engine/sys/Random';
import { Utils } from '../core/Utils';
import type { AntiqueCfg, AntiqueSceneCfg, RaceDialogCfg } from '../core/cfg/HomeCfgs';
import {
  AuctionState,
  ClawLine,
  SlotProduction,
  WashAllowance,
  drawBoxPrice,
  drawLine,
  fragmentEntry,
  bindPairs,
  gradeSale,
  playTurn,
  tapsLeftAfterWashes,
  type DialogSource,
} from './AntiqueRules';

// Removes the randomRang spy, so values left in one test's queue cannot reach the next test.
afterEach(() => vi.restoreAllMocks());

/** Whether `randomRang(min, max)` can answer `v` (the engine's draw: floor or real of min + u·(max − min), 0 ≤ u < 1). */
function canDraw(min: number, max: number, v: number): boolean {
  // Two whole bounds mean a floored draw; one fractional bound makes it a real one.
  const whole = Number.isInteger(min) && Number.isInteger(max);
  if (whole && !Number.isInteger(v)) return false;
  if (max === min) return v === (whole ? Math.floor(min) : min);
  // The upper bound is excluded: randomRang(1, 4) can give 1, 2 or 3.
  if (max > min) return v >= min && v < max;
  // In a reversed range flooring can reach the lower bound: for (5, 2) the raw value stays above
  // 2, yet 2.4 floors to 2.
  return whole ? v >= max && v <= min : v > max && v <= min;
}

/** Utils.randomRang answers from the queue in call order (then the real draw); a value it could never give fails. */
function script(values: number[]): void {
  // Bound before the spy replaces it; looked up later, the fallback would call the mock again
  // without end.
  const real = Utils.randomRang.bind(Utils);
  vi.spyOn(Utils, 'randomRang').mockImplementation((min, max) => {
    if (!values.length) return real(min, max);
    const v = values.shift()!;
    if (!canDraw(min, max, v)) throw new Error(`randomRang(${min}, ${max}) cannot give ${v}`);
    return v;
  });
}

/**
 * The defaults avoid special paths: quality 2 is no forgery, no fragments are bound, and a price
 * of 5000 is below the 10000 from which bids are drawn in display units.
 */
const row = (over: Partial<AntiqueCfg>): AntiqueCfg =>
  ({
    id: 9,
    name: 'x',
    desc: '',
    price: 5000,
    product: 10,
    quality: 2,
    bundle: 'antiqueImg',
    prefab: 'antiques/a9',
    image: 'a9/icon',
    fragmentImg: 'a9',
    storeScale: 1,
    cleanOrder: '1,2,3,4,5,6,7',
    maxCleanNum: 2,
    fragmentBind: '',
    ...over,
  }) as AntiqueCfg;

/** No lines at all, so line draws take no random numbers. */
const silent: DialogSource = { rising: () => [], byStep: () => [], byId: () => null };

describe('claw line', () => {
  // Uses one claw for the whole cycle, so each block starts from the state the previous one left.
  it('swings, turns at ±80, goes down 6 a frame, reels 4 a frame and swings on from where it was cast', () => {
    const c = new ClawLine();
    const probe = { catchTest: () => false, limitTest: () => false, onReelEnd: vi.fn() };
    const frames: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      c.step(probe);
      // Repeated subtraction of 1.7 gathers floating-point error, hence the rounding to one
      // decimal.
      frames.push([+c.angle.toFixed(1), c.height]);
    }
    expect(frames).toEqual([
      [-1.7, 50],
      [-3.4, 50],
      [-5.1, 50],
    ]);
    // 47 swings reach -79.9 and the 48th -81.6, where the direction flips; after 63 steps in all
    // the line is back at about -56.1. The bound below allows for that overshoot of less than one
    // swing.
    for (let i = 0; i < 60; i++) c.step(probe);
    expect(c.isToLeft).toBe(false);
    expect(c.angle).toBeGreaterThan(-80 - 1.7);
    c.cast();
    const castAt = c.angle;
    let limit = false;
    // Reads the variable at call time, so setting `limit` later changes the answer without
    // replacing the probe.
    probe.limitTest = () => limit;
    const table: [string, number, boolean, boolean][] = [];
    for (let i = 0; i < 3; i++) {
      c.step(probe);
      table.push(['down', c.height, c.canChangeLine, c.lineUp]);
    }
    // The limit frame does both moves: 68 + 6 = 74 on the way down, then 74 - 4 = 70, because
    // reeling is handled later in the same step.
    limit = true;
    c.step(probe);
    table.push(['limit', c.height, c.canChangeLine, c.lineUp]);
    limit = false;
    // Refused because the line is reeling in.
    expect(c.cast()).toBe(false);
    c.step(probe);
    table.push(['reel', c.height, c.canChangeLine, c.lineUp]);
    expect(table).toEqual([
      ['down', 56, true, false],
      ['down', 62, true, false],
      ['down', 68, true, false],
      ['limit', 70, false, true],
      ['reel', 66, false, true],
    ]);
    // Four more steps take 66 to 50; the bound of 20 keeps a claw that never arrives from hanging
    // the test.
    for (let i = 0; i < 20 && !probe.onReelEnd.mock.calls.length; i++) c.step(probe);
    expect(c.height).toBe(50);
    expect(probe.onReelEnd).toHaveBeenCalledWith(false);
    expect(c.canChangeAngle).toBe(true);
    // A step handles the swing before the reel, so the frame that ends reeling has not yet moved
    // the angle.
    expect(c.angle).toBeCloseTo(castAt, 5);
  });

  it('carries up a box caught in the frame the hook meets a limit, and ignores casts until it swings again', () => {
    const c = new ClawLine();
    c.cast();
    const probe = {
      catchTest: () => {
        // Mirrors what a probe must do on a hit: change the claw's state itself, then return true
        // so that the limit is not tested.
        c.caught();
        return true;
      },
      limitTest: () => true,
      onReelEnd: vi.fn(),
    };
    // The line goes from 50 to 56 and the catch stops it there, although `limitTest` would answer
    // true.
    c.step(probe);
    expect(c.isOnHook2).toBe(true);
    expect(c.lineUp).toBe(false);
    expect(c.cast()).toBe(false);
    // While the box is flying to the hook a step returns at once, so the height stays at 56.
    c.step(probe);
    expect(c.height).toBe(56);
    c.onHooked();
    expect(c.cast()).toBe(false);
    probe.catchTest = () => false;
    // 56 goes to 52, then 48, which is at or under the rest length and is set to 50.
    for (let i = 0; i < 2; i++) c.step(probe);
    expect(probe.onReelEnd).toHaveBeenCalledWith(true);
    // A full hook does not swing by itself; whoever receives `onReelEnd(true)` has to call
    // `swingAgain`, which also lifts the block on casting.
    expect(c.canChangeAngle).toBe(false);
    expect(c.cast()).toBe(false);
    c.swingAgain();
    expect(c.cast()).toBe(true);
  });
});

describe('boxes and washing', () => {
  it('prices boxes at 2 until a sale is counted, then within the row range', () => {
    random.seed(3);
    const box = { id: 4, price: '19:23' } as AntiqueSceneCfg;
    // With no sale counted the row's 19 to 23 is ignored.
    expect(drawBoxPrice(box, 0)).toBe(2);
    const seen = new Set<number>();
    // The draw runs from 19 up to but not including 24, so 23 must turn up among the 200 results
    // as well.
    for (let i = 0; i < 200; i++) seen.add(drawBoxPrice(box, 1));
    expect([...seen].sort()).toEqual([19, 20, 21, 22, 23]);
  });

  it('allows 3 washes, then +2 per video while the total is below 6, then one per video', () => {
    const w = new WashAllowance();
    const seen: [number, boolean][] = [];
    // Plays the screen's part: ask for a grant only when nothing is left, then count the wash,
    // which WashAllowance does not do itself.
    const washOrVideo = (): void => {
      if (w.usedUp) w.grant();
      w.cleanNum++;
      seen.push([w.left, w.usedUp]);
    };
    for (let i = 0; i < 8; i++) washOrVideo();
    // The total goes 3, 5, 7. The eighth wash follows a grant that adds nothing, so 8 washes stand
    // against 7 and `left` is held at 0.
    expect(w.cleanTotal).toBe(7);
    expect(seen).toEqual([
      [2, false],
      [1, false],
      [0, true],
      [1, false],
      [0, true],
      [1, false],
      [0, true],
      [0, true],
    ]);
  });

  it('counts taps left after washes with a bound pair as one', () => {
    const cfg = row({ cleanOrder: '6,4,7,1,3,2,5', fragmentBind: '1-2,3-5' });
    // Pairs 1-2 and 3-5 count once each and 4, 6 and 7 singly, making 5. Two washes take off 6 and
    // 4, which leaves 3.
    expect(tapsLeftAfterWashes(cfg, 0)).toBe(5);
    expect(tapsLeftAfterWashes(cfg, 2)).toBe(3);
    expect(tapsLeftAfterWashes(row({}), 2)).toBe(5);
  });
});

describe('auction bids', () => {
  it('reads a fragment entry from itself, else from its bound partner', () => {
    const cfg = row({ fragment1: '25:39', fragment3: '-10', fragmentBind: '2-3' });
    const pairs = bindPairs(cfg);
    expect(fragmentEntry(cfg, 1, pairs)).toEqual({ p: 25, d: 39 });
    // Fragment 2 has no entry, so it borrows -10 from 3; with no colon there is no line id.
    // Fragment 7 has neither entry nor partner and moves the price by 0.
    expect(fragmentEntry(cfg, 2, pairs)).toEqual({ p: -10, d: null });
    expect(fragmentEntry(cfg, 7, pairs)).toEqual({ p: 0, d: null });
  });

  const cases: {
    name: string;
    T: number;
    P: string;
    /**
     * Queue order is the bidder count, then seats if fewer than three, then which bidder bids the
     * full percentage, then each other bidder's own draws in seat order. A rising bid takes two
     * draws (percentage and amount), a falling one takes one, and a known forgery still takes the
     * percentage it will not use.
     */
    draws: number[];
    quality?: number;
    prep?: (s: AuctionState) => void;
    /**
     * Bids in the order they are spoken, including those that end as refusals.
     */
    prices: number[];
    end: number;
    refuse?: number;
    count?: number;
  }[] = [
    // three bidders, full bidder 0; the others draw 15 then 7, and 12 then 18 → 5350 and 5900
    { name: '5,000 with +20', T: 5000, P: '20', draws: [3, 0, 15, 7, 19, 18], prices: [5350, 5900, 6000], end: 6000 },
    // 20万 +50: full bidder 2 bids 30万; the others draw m 20 (n 4) and 40 (n 8) and bid 23万 and 27万
    {
      name: '20万 with +50 → 30万',
      T: 200000,
      P: '50',
      draws: [3, 2, 20, 3, 40, 7],
      prices: [230000, 270000, 300000],
      end: 300000,
    },
    // m 49 gives n 10, so the highest other bid is 29万: two of them, the tie pushes the second to
    // 30万 and so the full bidder's 30万 to 31万
    {
      name: '20万 with +50 → 31万',
      T: 200000,
      P: '50',
      draws: [3, 2, 49, 9, 49, 9],
      prices: [290000, 300000, 310000],
      end: 310000,
    },
    {
      name: 'forgery revealed: 60/70/80 %',
      T: 100000,
      P: '-10',
      quality: 0,
      draws: [3, 0, 5, 5],
      prices: [40000, 30000, 20000],
      end: 20000,
    },
    {
      name: 'forgery known: 90, 91, 92 %',
      T: 100000,
      P: '-10',
      quality: 0,
      // From 90 on the percentage grows by 1 per bidder rather than 10, giving 90, 91 and 92.
      prep: (s) => {
        s.knownFade = true;
        s.fadeSubValue = 90;
        s.step = 3;
      },
      draws: [3, 0, 5, 5],
      prices: [10000, 9000, 8000],
      end: 8000,
    },
    {
      name: 'forgery from step 5: 99 %, floored at 1, then a pass',
      T: 100000,
      P: '30',
      quality: 0,
      // Step 5 replaces the 93 with 99, leaving 1000. The next bidder, at 100 %, is floored at 1,
      // and that floor sets `canRaceNum` to 1, so the third passes with a price of 0.
      prep: (s) => {
        s.knownFade = true;
        s.fadeSubValue = 93;
        s.step = 5;
      },
      draws: [3, 0, 20, 20],
      prices: [1000, 1, 0],
      end: 1,
      refuse: 1,
    },
    { name: 'two bids of 1', T: 5000, P: '-150', draws: [3, 0, 120, 130], prices: [1, 1, 1], end: 1, refuse: 2 },
    {
      name: 'a single bidder after a floor',
      T: 5000,
      P: '-20',
      prep: (s) => {
        // One remaining bidder means no count is drawn: the queued 1 is the seat and the 0 picks
        // the full bidder.
        s.canRaceNum = 1;
      },
      draws: [1, 0],
      prices: [4000],
      end: 4000,
      count: 1,
    },
  ];

  it.each(cases)('$name', ({ T, P, quality, draws, prep, prices, end, refuse, count }) => {
    const st = new AuctionState(row({ price: T, quality: quality ?? 2, fragment1: P }));
    // playTurn expects this tap to be counted already; `prep` runs afterwards so that it can set a
    // later step.
    st.step = 1;
    prep?.(st);
    script(draws);
    // The fixed gap also keeps the pause between speeches from taking a queued value.
    const turn = playTurn(st, 1, silent, () => 2.5);
    expect(turn.count).toBe(count ?? 3);
    expect(turn.speeches.map((s) => s.price).length + turn.skipped.length).toBe(turn.count);
    // what was said, in speaking order; a refusal shows no price
    const sorted = [...prices].sort((a, b) => (P.startsWith('-') || st.knownFade ? b - a : a - b));
    const shown = turn.speeches.filter((s) => s.bids).map((s) => s.price);
    // Drops the zero price and each 1 after the first, since both are spoken as a refusal.
    expect(shown).toEqual(sorted.filter((p, i) => p > 0 && !(p === 1 && sorted.indexOf(1) !== i)));
    expect(st.totalPrice).toBe(end);
    expect(turn.speeches.filter((s) => s.content === '我不要').length).toBe(refuse ?? 0);
    expect(turn.speeches.map((s) => s.delay)).toEqual(turn.speeches.map((_, i) => 2.5 * i));
  });

  it('compares bids across a unit boundary in the unit of the turn start', () => {
    // 9500万 rising by 10 %: another bidder's 9503万, then the full bidder's 1.045亿, shown as 1亿
    const st = new AuctionState(row({ price: 95_000_000, fragment1: '10' }));
    st.step = 1;
    // Two bidders, seats 1 and 0, with seat 0 bidding in full. Seat 1 draws 5 %, a margin of 475
    // in units of 万, and takes 3 of it: 9500万 becomes 9503万.
    script([2, 1, 0, 0, 5, 3]);
    const turn = playTurn(st, 1, silent, () => 2.5);
    expect(turn.count).toBe(2);
    // Measured in 万 the bids read 9503 and 10450, so no tie rule applies; each in its own unit,
    // the second would read 1 and look like the lower bid.
    for (const s of turn.speeches) expect(s.price).toBeLessThan(120_000_000);
    expect(turn.speeches.map((s) => s.price)).toEqual([95_030_000, 100_000_000]);
    expect(st.totalPrice).toBe(100_000_000);
  });

  it('gives the fragment its own line on the first speaker and never repeats a line while others are left', () => {
    const lines = (ids: number[]): RaceDialogCfg[] => ids.map((id) => ({ id, content: `l${id}`, audio: String(id) }));
    // Stands in for the set playTurn makes afresh each turn, so lines are free again in the next
    // one.
    const given = new Set<number>();
    random.seed(5);
    const two = lines([1, 2]);
    const a = drawLine(two, given)!;
    const b = drawLine(two, given)!;
    expect(a.id).not.toBe(b.id);
    // used up: the third bidder still says one of them
    expect([1, 2]).toContain(drawLine(two, given)!.id);
    expect(drawLine([], given)).toBeNull();
    const st = new AuctionState(row({ price: 5000, fragment1: '20:39' }));
    st.step = 1;
    const src: DialogSource = {
      rising: () => lines([1, 2, 3]),
      byStep: () => [],
      byId: (id) => (id === 39 ? { id: 39, content: '里面竟藏着金丝！', audio: '10' } : null),
    };
    // The number of bidders comes from real draws here, so only the first speech is checked. That
    // is the lowest bidder, not a particular seat, because rising bids are sorted before anyone
    // speaks.
    const turn = playTurn(st, 1, src, () => 2.5);
    expect(turn.speeches[0].content).toBe('里面竟藏着金丝！');
    expect(turn.speeches[0].audio).toBe('10');
  });
});

describe('sale grades', () => {
  // The middle grade includes both its ends: 150000 on 100000 is exactly 1.5 times and stays
  // there, while 150001 moves up. A win offers three times the sale; a loss offers three times the
  // base, so sales of 99999 and 1 both give 300000.
  it.each([
    [100000, 100000, 'com/res2', 300000, '三倍价格'],
    [150000, 100000, 'com/res2', 450000, '三倍价格'],
    [150001, 100000, 'com/res3', 450003, '三倍价格'],
    [99999, 100000, 'com/res1', 300000, '三倍索赔'],
    [1, 100000, 'com/res1', 300000, '三倍索赔'],
  ])('sale %i on base %i → %s', (s, b, stamp, amount, caption) => {
    const g = gradeSale(s, b);
    expect([g.stamp, g.videoAmount, g.caption]).toEqual([stamp, amount, caption]);
  });
});

describe('exhibit production', () => {
  it('throws the first coin at 7 s, five at most, and stops at 50000', () => {
    const p = new SlotProduction(100, 0);
    const coinsAt: number[] = [];
    let stopAt = 0;
    // 600 seconds leaves room beyond the expected stop at 500 and ends the loop if production
    // never stops.
    for (let s = 1; s <= 600 && !stopAt; s++) {
      const r = p.tick();
      if (r.newCoin) coinsAt.push(s);
      if (r.stop) stopAt = s;
    }
    // Nothing collects coins here, so after the fifth at 35 s the count stays at five and second
    // 42 throws none.
    expect(coinsAt).toEqual([7, 14, 21, 28, 35]);
    expect(stopAt).toBe(500);
    expect(p.totalGold).toBe(50000);
    // A tick adds before it compares, so a slot that starts at the cap still gains one second's
    // 100 and then reports the stop.
    const capped = new SlotProduction(100, 50000);
    expect(capped.tick().stop).toBe(true);
    expect(capped.totalGold).toBe(50100);
  });
});
