/**
 * Keyframe clip JSON:
 *
 * {
 *   "name": "ufoLoad", "duration": 1.2, "wrapMode": "normal", "speed": 1,
 *   "curves": {
 *     "": { "props": { "opacity": [[0, 0], [0.3, 255]] } },            // the animated node itself
 *     "ufo/light": { "props": { "y": [[0, 0], [0.6, 40, "sineInOut"], [1.2, 0]], "active": [[0, false], [0.6, true]] } }
 *   },
 *   "events": [{ "time": 0.6, "func": "onLanded", "params": [1, "a"] }]
 * }
 *
 * Paths are child paths from the node carrying the Animation ("" is that node).
 * Values are absolute node properties: x, y, angle, scale (both axes), scaleX, scaleY,
 * opacity (0–255), width, height, color ("#rrggbb"), active (held until the next key).
 * Keys are [time, value, easing?] (Keyframes.ts); times lie in [0, duration].
 * wrapMode: normal (once forward), loop, reverse (once from the end to the start),
 * loopReverse, pingPong (forward, back, forward…).
 * An event calls the method `func` with `params` on every component of the animated
 * node that has it; when none has it, the miss is logged.
 */
import type { Color } from '../math/Color';
import { log } from '../sys/Log';
import { asJsonObject, fail, isRecord, num, parseKeyframes, type Keyframe, type ValueKind } from './Keyframes';

export type WrapMode = 'normal' | 'loop' | 'reverse' | 'loopReverse' | 'pingPong';
const WRAP_MODES: readonly WrapMode[] = ['normal', 'loop', 'reverse', 'loopReverse', 'pingPong'];

export type ClipProp =
  'x' | 'y' | 'angle' | 'scale' | 'scaleX' | 'scaleY' | 'opacity' | 'active' | 'width' | 'height' | 'color';

const PROP_KINDS: Record<ClipProp, ValueKind> = {
  x: 'number',
  y: 'number',
  angle: 'number',
  scale: 'number',
  scaleX: 'number',
  scaleY: 'number',
  opacity: 'number',
  active: 'boolean',
  width: 'number',
  height: 'number',
  color: 'color',
};

export type ClipValue = number | boolean | Color;

/** One animated property of one node. */
export interface ClipTrack {
  readonly path: string;
  readonly prop: ClipProp;
  readonly keys: readonly Keyframe<ClipValue>[];
}

export interface ClipEvent {
  readonly time: number;
  readonly func: string;
  readonly params: readonly unknown[];
}

export interface ClipCurve {
  readonly props: { readonly [prop: string]: readonly Keyframe<ClipValue>[] };
}

export class AnimationClip {
  /** Every track, flat, in the order of `curves`. */
  readonly tracks: readonly ClipTrack[];
  /** Distinct node paths of the tracks, and for each track the index of its path. */
  readonly paths: readonly string[];
  readonly trackPath: readonly number[];

  constructor(
    public name: string,
    readonly duration: number,
    readonly wrapMode: WrapMode,
    readonly speed: number,
    /** The keyframes by node path and property, readable at run time. */
    readonly curves: { readonly [path: string]: ClipCurve },
    /** Sorted by time. */
    readonly events: readonly ClipEvent[],
  ) {
    const tracks: ClipTrack[] = [];
    const paths: string[] = [];
    const trackPath: number[] = [];
    for (const path of Object.keys(curves)) {
      const props = curves[path].props;
      for (const prop of Object.keys(props)) {
        let pi = paths.indexOf(path);
        if (pi < 0) pi = paths.push(path) - 1;
        tracks.push({ path, prop: prop as ClipProp, keys: props[prop] });
        trackPath.push(pi);
      }
    }
    this.tracks = tracks;
    this.paths = paths;
    this.trackPath = trackPath;
  }

  /** The keys of one node path and property, or null when the clip does not animate it. */
  getKeyframes(path: string, prop: string): readonly Keyframe<ClipValue>[] | null {
    const c = this.curves[path];
    if (!c || !Object.prototype.hasOwnProperty.call(c.props, prop)) return null;
    return c.props[prop];
  }

  /** Parses and checks clip JSON (an object or its text). Bad data: logs why and answers null. */
  static parse(json: unknown, name?: string): AnimationClip | null {
    try {
      const root = asJsonObject(json, 'clip');
      const cname = name ?? (typeof root.name === 'string' ? root.name : '');
      if (!cname) fail('name missing');
      const duration = num(root, 'duration', 'clip');
      if (duration < 0) fail('negative duration');
      const wrapMode = (root.wrapMode ?? 'normal') as WrapMode;
      if (!WRAP_MODES.includes(wrapMode)) fail(`wrapMode must be one of ${WRAP_MODES.join(', ')}`);
      const speed = num(root, 'speed', 'clip', 1);

      const rawCurves = root.curves ?? {};
      if (!isRecord(rawCurves)) fail('curves must be an object of path → { props }');
      const curves: Record<string, ClipCurve> = {};
      for (const path of Object.keys(rawCurves)) {
        const entry = rawCurves[path];
        if (!isRecord(entry)) fail(`curves ${path}: not an object`);
        const rawProps = isRecord(entry.props) ? entry.props : entry;
        const props: Record<string, readonly Keyframe<ClipValue>[]> = {};
        for (const prop of Object.keys(rawProps)) {
          const kind = (PROP_KINDS as Record<string, ValueKind>)[prop];
          if (!kind) fail(`curves ${path || '(self)'}: unknown property ${prop}`);
          props[prop] = parseKeyframes(kind, rawProps[prop], duration, `curves ${path || '(self)'} ${prop}`);
        }
        curves[path] = { props };
      }

      const rawEvents = root.events ?? [];
      if (!Array.isArray(rawEvents)) fail('events must be a list');
      const events: ClipEvent[] = rawEvents.map((e: unknown, i: number) => {
        const where = `events[${i}]`;
        if (!isRecord(e)) fail(`${where}: not an object`);
        if (typeof e.func !== 'string' || !e.func) fail(`${where}: func missing`);
        const time = num(e, 'time', where);
        if (time < 0 || time > duration + 1e-6) fail(`${where}: time must lie in [0, ${duration}]`);
        const params = e.params === undefined ? [] : Array.isArray(e.params) ? e.params : [e.params];
        return { time: Math.min(time, duration), func: e.func, params };
      });
      events.sort((a, b) => a.time - b.time);
      return new AnimationClip(cname, duration, wrapMode, speed, curves, events);
    } catch (e) {
      log.error(`animation clip ${name ?? ''}:`, e instanceof Error ? e.message : String(e));
      return null;
    }
  }
}
