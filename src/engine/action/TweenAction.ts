/*
 * Turns a bag of property names into tracks when a run starts, then writes all tracks on each
 * update. Plain numbers and node vectors become number tracks; other objects become object tracks
 * that write through a private copy. A relative number goes through a RelativeChannel, while
 * everything else is written as an absolute value. User callbacks run after the writes, so they
 * see the new values.
 */
import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';
import { getNum, lerp, setNum } from './props';
import type { EaseFn } from './easing';
import { Node } from '../scene/Node';
import { log } from '../sys/Log';

/** Custom interpolation of one number: returns the value at `ratio` (already eased). */
export type ProgressFn = (start: number, end: number, current: number, ratio: number) => number;
/**
 * Parameters of a method signature are compared bivariantly, so a callback that takes a narrower
 * target type can still be assigned here; a plain function type would reject it under strict
 * checking.
 */
export type TweenUpdateFn = { bivarianceHack(target: object, ratio: number): void }['bivarianceHack'];
export type TweenCompleteFn = { bivarianceHack(target: object): void }['bivarianceHack'];

export interface TweenActionOptions {
  easing?: EaseFn | null;
  progress?: ProgressFn | null;
  onUpdate?: TweenUpdateFn | null;
  onComplete?: TweenCompleteFn | null;
}

interface NumTrack {
  key: string;
  start: number;
  end: number;
  delta: number;
  /** By-tweens add through a channel, like relative actions. */
  channel: RelativeChannel | null;
}

interface ObjTrack {
  key: string;
  fields: string[];
  starts: number[];
  ends: number[];
  /** Our own copy, written into and assigned back each frame. */
  work: Record<string, number>;
}

// Vector properties of a node, tweened as their number components.
const NODE_VECTORS: Record<string, [string, string]> = {
  position: ['x', 'y'],
  scale: ['scaleX', 'scaleY'],
};

function report(what: string, err: unknown): void {
  log.error(`tween ${what} failed:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null;
}

/**
 * Prefers the object's own clone(). Otherwise it makes a shallow copy that keeps the prototype, so
 * methods and accessors defined there still work.
 */
function copyOf(src: Record<string, unknown>): Record<string, number> {
  const c = src.clone;
  if (typeof c === 'function') return c.call(src) as Record<string, number>;
  return Object.assign(Object.create(Object.getPrototypeOf(src) as object) as object, src) as Record<string, number>;
}

/**
 * Tweens named properties of any target: numbers, or objects of numbers
 * (a colour, a size). On a node, `position` and a vector `scale` are tweened
 * as x, y / scaleX, scaleY. `relative` gives a by-tween: numbers add up with
 * other relative changes; object fields go to start + delta.
 */
export class TweenAction extends ActionInterval {
  private readonly _props: Record<string, unknown>;
  private readonly _relative: boolean;
  private readonly _opts: TweenActionOptions;
  private _nums: NumTrack[] = [];
  private _objs: ObjTrack[] = [];

  constructor(duration: number, props: Record<string, unknown>, relative: boolean, opts: TweenActionOptions = {}) {
    super(duration);
    // Copied one level deep, so adding or replacing keys in the caller's object later has no
    // effect; nested objects are still shared.
    this._props = { ...props };
    this._relative = relative;
    this._opts = opts;
    if (opts.easing) this.easing(opts.easing);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    // Tracks are rebuilt on every start, so a repeated run begins from the values the target has
    // by then.
    this._nums = [];
    this._objs = [];
    const bag = target as Record<string, unknown>;
    for (const key of Object.keys(this._props)) {
      const end = this._props[key];
      // The split applies only to object values on a node. A numeric `scale` falls through and is
      // tweened as an ordinary number property.
      const vec = target instanceof Node ? NODE_VECTORS[key] : undefined;
      if (vec && isRecord(end)) {
        this._addNumber(target, vec[0], end.x);
        this._addNumber(target, vec[1], end.y);
      } else if (isRecord(end)) {
        this._addObject(target, key, bag[key], end);
      } else {
        this._addNumber(target, key, end);
      }
    }
  }

  private _addNumber(target: object, key: string, end: unknown): void {
    const start = (target as Record<string, unknown>)[key];
    // A bad property is logged and left out, and the remaining ones still run. A vector without y
    // therefore logs one error and tweens only x.
    if (typeof start !== 'number' || typeof end !== 'number') {
      log.error('tween: property is not a number:', key);
      return;
    }
    let channel: RelativeChannel | null = null;
    if (this._relative) {
      channel = new RelativeChannel();
      channel.begin(target, key);
    }
    // With a start of 10 and a value of 5, a by-tween stores end 15 and delta 5, a to-tween end 5.
    // delta is read only when there is a channel.
    this._nums.push({ key, start, end: this._relative ? start + end : end, delta: end, channel });
  }

  private _addObject(_target: object, key: string, start: unknown, end: Record<string, unknown>): void {
    if (!isRecord(start)) {
      log.error('tween: property is not an object:', key);
      return;
    }
    const track: ObjTrack = { key, fields: [], starts: [], ends: [], work: copyOf(start) };
    for (const f of Object.keys(end)) {
      const s = start[f];
      const e = end[f];
      // Fields that are not numbers on both sides are skipped without a message; an error is
      // logged only if none remain.
      if (typeof s !== 'number' || typeof e !== 'number') continue;
      track.fields.push(f);
      track.starts.push(s);
      track.ends.push(this._relative ? s + e : e);
    }
    if (track.fields.length > 0) this._objs.push(track);
    else log.error('tween: no number fields to tween in', key);
  }

  update(r: number): void {
    const target = this._target!;
    const progress = this._opts.progress ?? null;
    for (const tr of this._nums) {
      if (tr.channel) {
        // A progress function returns an absolute value but the channel expects an offset, so the
        // start is subtracted: start 100 and a result of 130 write an offset of 30.
        const offset = progress ? progress(tr.start, tr.end, getNum(target, tr.key), r) - tr.start : tr.delta * r;
        tr.channel.write(target, tr.key, offset);
      } else {
        setNum(
          target,
          tr.key,
          progress ? progress(tr.start, tr.end, getNum(target, tr.key), r) : lerp(tr.start, tr.end, r),
        );
      }
    }
    for (const tr of this._objs) {
      const w = tr.work;
      for (let i = 0; i < tr.fields.length; i++) {
        const f = tr.fields[i];
        // The current value passed to progress is the one last written to the private copy, not
        // what the target holds now.
        w[f] = progress ? progress(tr.starts[i], tr.ends[i], w[f], r) : lerp(tr.starts[i], tr.ends[i], r);
      }
      // Assigned back as a whole, so a setter on the target runs. Fields that are not tweened
      // return to the values copied at the start of the run.
      (target as Record<string, unknown>)[tr.key] = w;
    }
    const { onUpdate, onComplete } = this._opts;
    if (onUpdate) {
      try {
        onUpdate(target, r);
      } catch (err) {
        report('onUpdate', err);
      }
    }
    // Tests _done instead of the ratio, since an eased ratio can reach 1 before the time is up.
    if (onComplete && this._done) {
      try {
        onComplete(target);
      } catch (err) {
        report('onComplete', err);
      }
    }
  }

  clone(): TweenAction {
    // The copy shares the options and their callbacks but gets no tracks; those are made when it
    // starts.
    const c = new TweenAction(this._duration, this._props, this._relative, this._opts);
    return this._decorate(c);
  }
}
