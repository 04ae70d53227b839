/** Numeric property access on any target (nodes through their setters, plain objects directly). */
export interface Point {
  x: number;
  y: number;
}

export function getNum(target: object, key: string): number {
  const v = (target as Record<string, unknown>)[key];
  return typeof v === 'number' ? v : 0;
}

export function setNum(target: object, key: string, value: number): void {
  (target as Record<string, number>)[key] = value;
}

/** a → b; exactly b at t = 1. */
export function lerp(a: number, b: number, t: number): number {
  return t === 1 ? b : a + (b - a) * t;
}
