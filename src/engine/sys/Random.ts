/**
 * The one seeded random source (mulberry32: 32-bit state, fast, good enough for gameplay).
 *
 * Bounds: int(min, max) = floor(min + next() * (max - min)) and real(min, max) = min + next() * (max - min),
 * applied as written whatever the bounds are:
 * - fractional bounds are not rounded first: int(1.8, 3) gives 1 or 2 (floor of a real in [1.8, 3));
 * - inverted bounds run the other way: int(1, 0) gives 0 (1 only when next() is exactly 0),
 *   real(1, 0) lies in (0, 1];
 * - equal bounds give floor(min) / min.
 * weighted() reads each entry's `weight` as a number (numeric text allowed); text that is not a
 * number, negative and non-finite weights count as 0. An empty or all-zero list gives null.
 */
export type RandomSource = () => number;

export interface Weighted {
  weight: number | string;
}

export class Random {
  private state = 0;
  private seedValue = 0;
  private custom: RandomSource | null = null;

  constructor(seed: number = Date.now()) {
    this.seed(seed);
  }

  /** Restarts the seeded sequence (and drops any custom source). Fractions are truncated to 32 bits. */
  seed(n: number): void {
    this.seedValue = Number.isFinite(n) ? n >>> 0 : 0;
    this.state = this.seedValue;
    this.custom = null;
  }

  /** The seed the current sequence started from. */
  get currentSeed(): number {
    return this.seedValue;
  }

  /** Replaces the generator with `fn` (which must answer in [0, 1)); null goes back to the seeded one. */
  setSource(fn: RandomSource | null): void {
    this.custom = fn;
  }

  /** Uniform in [0, 1). */
  next(): number {
    if (this.custom) return this.custom();
    let t = (this.state = (this.state + 0x6d2b79f5) | 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Whole number in [min, max) for ordinary bounds; see the file comment for odd ones. */
  int(min: number, max: number): number {
    return Math.floor(min + this.next() * (max - min));
  }

  /** Real in [min, max). */
  real(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  /** One element of `list`, or undefined when it is empty. */
  pick<T>(list: readonly T[]): T | undefined {
    return list.length === 0 ? undefined : list[Math.floor(this.next() * list.length)];
  }

  /** Picks an entry with probability proportional to its weight; null for an empty or all-zero list. */
  weighted<T extends Weighted>(entries: readonly T[]): T | null {
    let total = 0;
    for (let i = 0; i < entries.length; i++) total += weightOf(entries[i]);
    if (!(total > 0) || !Number.isFinite(total)) return null;
    const r = this.next() * total;
    let acc = 0;
    let last: T | null = null;
    for (let i = 0; i < entries.length; i++) {
      const w = weightOf(entries[i]);
      if (w <= 0) continue;
      acc += w;
      last = entries[i];
      if (r < acc) return last;
    }
    // Rounding can leave r a hair above the running sum: the last weighted entry takes it.
    return last;
  }
}

function weightOf(e: Weighted): number {
  const raw: unknown = e.weight;
  const w = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : 0;
  return Number.isFinite(w) && w > 0 ? w : 0;
}

/** Seeded from the wall clock at start; tests and the headless driver call random.seed(n). */
export const random = new Random();
