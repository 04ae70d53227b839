import { random, type Weighted } from '../engine/sys/Random';
import { runAction, stopAction, repeatForever, sequence, moveBy } from '../engine/action';
import type { Action } from '../engine/action';
import type { Node } from '../engine/scene/Node';
import { LogMgr } from './LogMgr';
import { TimeUtils } from './TimeUtils';

/** Handle of an endless shake. */
export interface ShakeHandle {
  stop(): void;
  start(): void;
}

const GOLD_UNITS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Random reals, weighted picks, the clock in seconds, countdown and coin texts. Static members only. */
export class GameUtils {
  private constructor() {}

  /** A real number drawn uniformly from min (included) to max (excluded). */
  static randomRang(min: number, max: number): number {
    return random.real(min, max);
  }

  /** One entry by weight (the entry itself); null for an empty or all-zero list. */
  static weight_rand<T extends Weighted>(list: readonly T[] | null | undefined): T | null {
    if (!list || list.length === 0) return null;
    return random.weighted(list);
  }

  /** Now, in whole seconds since the epoch (the same clock as `TimeUtils`). */
  static GetTimeBySecond(): number {
    return TimeUtils.GetTimeBySecond();
  }

  /** "hh:mm:ss" of a remaining time; negative or unreadable times read as zero. */
  static SecondToHours(seconds: number): string {
    return TimeUtils.SecondToHours(seconds);
  }

  /**
   * Short coin text: whole digits below 1000, otherwise the amount in K, M, B or T with at most
   * two decimals, rounded down so a label never shows more than there is (1999 → "1.99K").
   */
  static formatGold(amount: number): string {
    const v = Number(amount);
    if (!Number.isFinite(v)) return '0';
    const neg = v < 0;
    const a = Math.abs(v);
    let text = String(Math.floor(a));
    for (const [size, unit] of GOLD_UNITS) {
      if (a >= size) {
        const hundredths = Math.floor((a / size) * 100 + 1e-9);
        text = trimDecimals(hundredths) + unit;
        break;
      }
    }
    return neg ? '-' + text : text;
  }

  /** Starts an endless small horizontal shake of the node around its place. */
  static nodeSharkForever(node: Node): ShakeHandle {
    const homeX = node.x;
    const homeY = node.y;
    let running: Action | null = null;
    const handle: ShakeHandle = {
      start(): void {
        if (running || !node.isValid) return;
        node.x = homeX;
        node.y = homeY;
        running = runAction(node, repeatForever(sequence(moveBy(0.05, 3, 0), moveBy(0.1, -6, 0), moveBy(0.05, 3, 0))));
      },
      stop(): void {
        if (!running) return;
        stopAction(running);
        running = null;
        if (node.isValid) {
          node.x = homeX;
          node.y = homeY;
        }
      },
    };
    handle.start();
    return handle;
  }

  /** Text of a map, as a list of [key, value] pairs. */
  static mapToJson(map: Map<unknown, unknown>): string {
    return JSON.stringify(Array.from(map.entries()));
  }

  /** The map of a text from mapToJson (an object text is read too); unreadable text gives an empty map. */
  static jsonToMap<K = number, V = number>(text: string | null | undefined): Map<K, V> {
    const map = new Map<K, V>();
    if (!text) return map;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      LogMgr.error('映射文本解析失败', text, e);
      return map;
    }
    if (Array.isArray(parsed)) {
      for (const pair of parsed) {
        if (Array.isArray(pair) && pair.length === 2) map.set(pair[0] as K, pair[1] as V);
      }
    } else if (parsed && typeof parsed === 'object') {
      for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
        const n = Number(k);
        map.set((k.trim() !== '' && Number.isFinite(n) ? n : k) as K, v as V);
      }
    } else {
      LogMgr.error('映射文本不是映射', text);
    }
    return map;
  }
}

function trimDecimals(hundredths: number): string {
  const whole = Math.floor(hundredths / 100);
  const frac = hundredths % 100;
  if (frac === 0) return String(whole);
  if (frac % 10 === 0) return `${whole}.${frac / 10}`;
  return `${whole}.${frac < 10 ? '0' + frac : frac}`;
}
