import { random } from '../engine/sys/Random';

/** A whole number from `min` to `max`, both included (bounds in either order). */
export function Create_Random(min: number, max: number): number {
  const lo = Math.ceil(Math.min(min, max));
  const hi = Math.floor(Math.max(min, max));
  if (!(hi >= lo)) return lo;
  return random.int(lo, hi + 1);
}
