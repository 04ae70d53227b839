import { random, type Weighted } from '../engine/sys/Random';
import { clock } from '../engine/sys/Clock';
import { GameUtils } from './GameUtils';
import { LogMgr } from './LogMgr';

/** An amount in one Chinese unit. */
export interface UnitNum {
  num: number;
  unit: string;
}

const UNITS = ['元', '万', '亿', '万亿', '京'] as const;
const UNIT_FACTOR: Readonly<Record<string, number>> = {
  元: 1,
  万: 1e4,
  亿: 1e8,
  万亿: 1e12,
};

// Provinces and regions of the first two digits of a citizen identity number.
const REGION_PREFIXES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82, 91,
]);
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** Random whole numbers, chances, weighted picks, Chinese amount units, identity numbers, the cipher. Static only. */
export class Utils {
  private constructor() {}

  /**
   * Whole bounds: a whole number from min to max − 1 (min when the bounds are equal).
   * A fractional bound gives a real number from min up to max instead.
   */
  static randomRang(min: number, max: number): number {
    if (Number.isInteger(min) && Number.isInteger(max)) return random.int(min, max);
    return random.real(min, max);
  }

  /** A chance in percent: passes when p ≥ floor(100 × u), so 0 passes once in a hundred and 99 always. */
  static checkChance(p: number): boolean {
    return Number(p) >= Math.floor(100 * random.next());
  }

  /** One entry by weight (the entry itself); null for an empty or all-zero list. */
  static weight_rand<T extends Weighted>(list: readonly T[] | null | undefined): T | null {
    return GameUtils.weight_rand(list);
  }

  /** Short text with a Chinese unit: 9999 → "9999元", 12345 → "1万", 10^16 → "10000万亿". */
  static unitConvert(amount: number): string {
    let v = finite(amount);
    let i = 0;
    while (Math.floor(v) >= 10000 && i < UNITS.length - 1) {
      v /= 10000;
      i++;
    }
    if (UNITS[i] === '京') {
      v *= 10000;
      i--;
    }
    return Math.round(v) + UNITS[i];
  }

  /** The amount's rounded number in its unit, stopping at "万亿". */
  static unitConvert2(amount: number): UnitNum {
    let v = finite(amount);
    let i = 0;
    while (Math.floor(v) >= 10000 && i < 3) {
      v /= 10000;
      i++;
    }
    return { num: Math.round(v), unit: UNITS[i] };
  }

  /** The amount in the given unit, rounded down; an unknown unit leaves the amount as it is (rounded down). */
  static convert2SameUnit(amount: number, unit: string): number {
    const f = UNIT_FACTOR[unit] ?? 1;
    return Math.floor(finite(amount) / f);
  }

  /** num × the unit's size; null for an unknown unit. */
  static convertToNum(value: UnitNum | null | undefined): number | null {
    if (!value) return null;
    const f = UNIT_FACTOR[value.unit];
    if (f === undefined) return null;
    return finite(value.num) * f;
  }

  static formatGold(amount: number): string {
    return GameUtils.formatGold(amount);
  }

  /**
   * Checks an 18-character citizen identity number: 0 valid; −1 wrong length or form; −2 region;
   * −3 birth date not a real past date; −4 check character.
   */
  static isCardID(id: string | null | undefined): number {
    if (typeof id !== 'string') return -1;
    const s = id.trim().toUpperCase();
    if (!/^\d{17}[\dX]$/.test(s)) return -1;
    if (!REGION_PREFIXES.has(Number(s.slice(0, 2))) || s.slice(2, 6) === '0000') return -2;
    if (!birthOf(s)) return -3;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(s[i]) * ID_WEIGHTS[i];
    if (ID_CHECK[sum % 11] !== s[17]) return -4;
    return 0;
  }

  /** True when the number is valid and its holder turned 18 on or before today. */
  static checkAdult(id: string | null | undefined): boolean {
    if (Utils.isCardID(id) !== 0) return false;
    const b = birthOf((id as string).trim())!;
    const t = clock.localDate();
    const age = t.year - b.year - (t.month < b.month || (t.month === b.month && t.day < b.day) ? 1 : 0);
    return age >= 18;
  }

  /**
   * Enciphers a text: its UTF-8 bytes mixed with the key's bytes, written as base64.
   * An obfuscation for saved texts, not a protection: the key ships with the game.
   */
  static encrypt(text: string, key: string): string {
    const bytes = new TextEncoder().encode(String(text));
    xorWithKey(bytes, key);
    return toBase64(bytes);
  }

  /** The plain text of encrypt's output with the same key; null when the text cannot be one. */
  static decrypt(text: string, key: string): string | null {
    try {
      const bytes = fromBase64(String(text));
      xorWithKey(bytes, key);
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch (e) {
      LogMgr.error('解密失败', e);
      return null;
    }
  }
}

function finite(v: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

interface Birth {
  year: number;
  month: number;
  day: number;
}

function birthOf(s: string): Birth | null {
  const year = Number(s.slice(6, 10));
  const month = Number(s.slice(10, 12));
  const day = Number(s.slice(12, 14));
  if (year < 1900 || month < 1 || month > 12 || day < 1) return null;
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return null;
  const t = clock.localDate();
  if (year > t.year || (year === t.year && (month > t.month || (month === t.month && day > t.day)))) return null;
  return { year, month, day };
}

function xorWithKey(bytes: Uint8Array, key: string): void {
  const k = new TextEncoder().encode(String(key));
  if (k.length === 0) return;
  for (let i = 0; i < bytes.length; i++) bytes[i] ^= (k[i % k.length] + i * 31) & 0xff;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}
