/** Cached CSS colour strings, so per-frame fills build no strings. */
import type { Color } from '../math/Color';

const rgbCache = new Map<number, string>();
const rgbaCache = new Map<number, string>();
const LIMIT = 2048;

function clampByte(v: number): number {
  return v <= 0 ? 0 : v >= 255 ? 255 : v | 0;
}

/** Opaque "rgb(r,g,b)"; the renderer applies the colour's alpha through globalAlpha. */
export function cssRgb(c: Color): string {
  const r = clampByte(c.r);
  const g = clampByte(c.g);
  const b = clampByte(c.b);
  const key = (r << 16) | (g << 8) | b;
  let s = rgbCache.get(key);
  if (s === undefined) {
    if (rgbCache.size >= LIMIT) rgbCache.clear();
    s = `rgb(${r},${g},${b})`;
    rgbCache.set(key, s);
  }
  return s;
}

/** "rgba(r,g,b,a)" with the colour's own alpha (baked into cached bitmaps). */
export function cssRgba(c: Color): string {
  const r = clampByte(c.r);
  const g = clampByte(c.g);
  const b = clampByte(c.b);
  const a = clampByte(c.a);
  // 32 bits do not fit a positive small integer; a float key keeps it exact.
  const key = ((r << 16) | (g << 8) | b) * 256 + a;
  let s = rgbaCache.get(key);
  if (s === undefined) {
    if (rgbaCache.size >= LIMIT) rgbaCache.clear();
    s = `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
    rgbaCache.set(key, s);
  }
  return s;
}

/** 24-bit key of a colour's rgb channels. */
export function rgbKey(c: Color): number {
  return (clampByte(c.r) << 16) | (clampByte(c.g) << 8) | clampByte(c.b);
}

/** Whether a tint leaves a picture as it is. */
export function isWhite(c: Color): boolean {
  return c.r >= 255 && c.g >= 255 && c.b >= 255;
}
