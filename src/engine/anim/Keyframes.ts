import { Color } from '../math/Color';

/**
 * Keyframe tracks shared by skeleton animations and keyframe clips.
 *
 * In JSON a key is `[time, value]` or `[time, value, easing]` (an object
 * `{ time, value, easing? }` is accepted too). The easing shapes the segment
 * from this key to the next one; the last key's easing is unused. Before the
 * first key a track holds the first value, after the last key the last value.
 *
 * Easings: linear (default), stepped (hold the value until the next key),
 * smooth (3t² − 2t³), quadIn, quadOut, quadInOut, cubicIn, cubicOut, cubicInOut,
 * sineIn, sineOut, sineInOut, backIn, backOut (overshoot 1.70158).
 */
export type EasingName =
  | 'linear'
  | 'stepped'
  | 'smooth'
  | 'quadIn'
  | 'quadOut'
  | 'quadInOut'
  | 'cubicIn'
  | 'cubicOut'
  | 'cubicInOut'
  | 'sineIn'
  | 'sineOut'
  | 'sineInOut'
  | 'backIn'
  | 'backOut';

const BACK = 1.70158;

const EASINGS: Record<EasingName, (t: number) => number> = {
  linear: (t) => t,
  stepped: () => 0,
  smooth: (t) => t * t * (3 - 2 * t),
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t) => t * t * t,
  cubicOut: (t) => 1 - (1 - t) * (1 - t) * (1 - t),
  cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) * (1 - t) * (1 - t)),
  sineIn: (t) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t) => (1 - Math.cos(t * Math.PI)) / 2,
  backIn: (t) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
};

export function isEasingName(s: unknown): s is EasingName {
  return typeof s === 'string' && Object.prototype.hasOwnProperty.call(EASINGS, s);
}

export interface Keyframe<V> {
  readonly time: number;
  readonly value: V;
  readonly easing: EasingName;
}

export type ValueKind = 'number' | 'boolean' | 'color';
export type KeyValueOf<K extends ValueKind> = K extends 'number' ? number : K extends 'boolean' ? boolean : Color;

/** Thrown inside the parsers only; they catch it, log it and answer null. */
export function fail(message: string): never {
  throw new Error(message);
}

/** A colour from "#rrggbb", "#rrggbbaa" or { r, g, b, a? }. */
export function parseColor(raw: unknown, where: string): Color {
  if (typeof raw === 'string' && /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(raw)) return Color.fromHex(raw);
  if (raw && typeof raw === 'object') {
    const o = raw as Record<string, unknown>;
    const ch = (k: string, dflt?: number): number => {
      const v = o[k] ?? dflt;
      if (typeof v !== 'number' || !Number.isFinite(v)) fail(`${where}: bad colour channel ${k}`);
      return Math.max(0, Math.min(255, v));
    };
    return new Color(ch('r'), ch('g'), ch('b'), ch('a', 255));
  }
  fail(`${where}: bad colour ${JSON.stringify(raw)}`);
}

function parseValue<K extends ValueKind>(kind: K, raw: unknown, where: string): KeyValueOf<K> {
  if (kind === 'number') {
    if (typeof raw !== 'number' || !Number.isFinite(raw)) fail(`${where}: value must be a number`);
    return raw as KeyValueOf<K>;
  }
  if (kind === 'boolean') {
    if (typeof raw === 'boolean') return raw as KeyValueOf<K>;
    if (raw === 0 || raw === 1) return (raw === 1) as KeyValueOf<K>;
    fail(`${where}: value must be true or false`);
  }
  return parseColor(raw, where) as KeyValueOf<K>;
}

/** Parses one track; keys are sorted by time and must lie in [0, duration]. */
export function parseKeyframes<K extends ValueKind>(
  kind: K,
  raw: unknown,
  duration: number,
  where: string,
): Keyframe<KeyValueOf<K>>[] {
  if (!Array.isArray(raw) || raw.length === 0) fail(`${where}: keys must be a non-empty list`);
  const out: Keyframe<KeyValueOf<K>>[] = [];
  for (let i = 0; i < raw.length; i++) {
    const k: unknown = raw[i];
    let time: unknown;
    let value: unknown;
    let easing: unknown;
    if (Array.isArray(k)) {
      [time, value, easing] = k;
    } else if (k && typeof k === 'object') {
      const o = k as Record<string, unknown>;
      time = o.time;
      value = o.value;
      easing = o.easing;
    } else {
      fail(`${where}[${i}]: a key is [time, value, easing?]`);
    }
    if (typeof time !== 'number' || !Number.isFinite(time) || time < 0 || time > duration + 1e-6) {
      fail(`${where}[${i}]: time must lie in [0, ${duration}]`);
    }
    if (easing !== undefined && !isEasingName(easing)) fail(`${where}[${i}]: unknown easing ${String(easing)}`);
    out.push({
      time: Math.min(time, duration),
      value: parseValue(kind, value, `${where}[${i}]`),
      easing: easing ?? 'linear',
    });
  }
  // Stable: equal times keep their order (a jump at that instant).
  return out
    .map((k, i) => ({ k, i }))
    .sort((a, b) => a.k.time - b.k.time || a.i - b.i)
    .map((e) => e.k);
}

/** Index of the last key at or before t (0 when t precedes every key). */
function segmentIndex<V>(keys: readonly Keyframe<V>[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  if (t >= keys[hi].time) return hi;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (keys[mid].time <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Eased fraction of the way from key i to key i + 1 at time t (0 = at key i). */
function segmentFraction<V>(keys: readonly Keyframe<V>[], i: number, t: number): number {
  const k0 = keys[i];
  const k1 = keys[i + 1];
  const span = k1.time - k0.time;
  if (span <= 0 || t <= k0.time) return 0;
  const u = Math.min(1, (t - k0.time) / span);
  return EASINGS[k0.easing](u);
}

export function sampleNumber(keys: readonly Keyframe<number>[], t: number): number {
  const i = segmentIndex(keys, t);
  if (i >= keys.length - 1 || t < keys[0].time) return keys[i].value;
  const f = segmentFraction(keys, i, t);
  const v0 = keys[i].value;
  return v0 + (keys[i + 1].value - v0) * f;
}

export function sampleBoolean(keys: readonly Keyframe<boolean>[], t: number): boolean {
  return keys[segmentIndex(keys, t)].value;
}

export function sampleColor(keys: readonly Keyframe<Color>[], t: number, out: Color): Color {
  const i = segmentIndex(keys, t);
  const c0 = keys[i].value;
  if (i >= keys.length - 1 || t < keys[0].time) {
    out.r = c0.r;
    out.g = c0.g;
    out.b = c0.b;
    out.a = c0.a;
    return out;
  }
  const c1 = keys[i + 1].value;
  const f = segmentFraction(keys, i, t);
  out.r = c0.r + (c1.r - c0.r) * f;
  out.g = c0.g + (c1.g - c0.g) * f;
  out.b = c0.b + (c1.b - c0.b) * f;
  out.a = c0.a + (c1.a - c0.a) * f;
  return out;
}

/** Reads a finite number field, with a default when absent. */
export function num(o: Record<string, unknown>, key: string, where: string, dflt?: number): number {
  const v = o[key];
  if (v === undefined && dflt !== undefined) return dflt;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(`${where}: ${key} must be a number`);
  return v;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** Accepts parsed JSON or JSON text. */
export function asJsonObject(raw: unknown, where: string): Record<string, unknown> {
  let v = raw;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch (e) {
      fail(`${where}: not JSON (${e instanceof Error ? e.message : String(e)})`);
    }
  }
  if (!isRecord(v)) fail(`${where}: not an object`);
  return v;
}
