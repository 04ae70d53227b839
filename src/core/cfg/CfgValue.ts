// Readers of the value forms the tables share: numbers that may be stored as numeric text,
// ranges "low-high", points "x:y", and the text "null" for none.

/** A number stored either as a number or as a text of digits ("7", "9999999"). */
export type NumText = number | string;

/** The number a table value stands for; NaN for anything that is not a number or a numeric text. */
export function numOf(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** A finite number, or a numeric text read as its number; null for anything else (tables and stored records alike). */
export function readNumber(v: unknown): number | null {
  const n = numOf(v);
  return Number.isFinite(n) ? n : null;
}

/** A table value as a number for computing with it: 0 when it is none or not numeric. */
export function cfgNum(v: unknown): number {
  return readNumber(v) ?? 0;
}

/** True when two table values are equal, a number and its numeric text counting as equal. */
export function sameValue(a: unknown, b: unknown): boolean {
  // An absent value equals nothing, not even another absent one.
  if (a === b) return a !== undefined && a !== null;
  const x = numOf(a);
  const y = numOf(b);
  return Number.isFinite(x) && Number.isFinite(y) && x === y;
}

/** True for a missing text or the text "null". */
export function isNullText(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 'null';
}

/**
 * Bounds of a range text "low-high" (both ends included). A single number, or a text without
 * "-", is the range of that number alone. Null when the text is none or not a range.
 */
export function parseRange(text: unknown): [number, number] | null {
  if (typeof text === 'number') return Number.isFinite(text) ? [text, text] : null;
  if (typeof text !== 'string') return null;
  const parts = text.split('-');
  if (parts.length === 1) {
    const n = numOf(parts[0]);
    return Number.isFinite(n) ? [n, n] : null;
  }
  if (parts.length !== 2) return null;
  const lo = numOf(parts[0]);
  const hi = numOf(parts[1]);
  return Number.isFinite(lo) && Number.isFinite(hi) ? [lo, hi] : null;
}

/** True when the range text holds the value (numeric text allowed). */
export function inRange(text: unknown, value: unknown): boolean {
  const r = parseRange(text);
  const v = numOf(value);
  return r !== null && Number.isFinite(v) && r[0] <= v && v <= r[1];
}

/** A point text "x:y" as numbers, or null when it is none or malformed. */
export function parsePoint(text: unknown): { x: number; y: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length !== 2) return null;
  const x = numOf(parts[0]);
  const y = numOf(parts[1]);
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

/**
 * A fresh object with the same fields, nested values included. Table rows are plain JSON data,
 * copied field by field (several times faster than `structuredClone`, which a sea screen's
 * rows paid on every fill); anything else goes through `structuredClone`.
 */
export function deepCopy<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const out: unknown[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = deepCopy(value[i]);
    return out as T;
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return structuredClone(value);
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) out[k] = deepCopy((value as Record<string, unknown>)[k]);
  return out as T;
}
