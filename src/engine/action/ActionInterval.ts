import { Action, TIME_EPS } from './Action';
import type { EaseFn } from './easing';

/**
 * An action over a fixed time. Subclasses implement `update(t)` with t from 0
 * to 1 (eased when `easing(...)` was set); the last call passes exactly 1.
 * A duration of 0 completes in the first step with the whole dt left over.
 */
export abstract class ActionInterval extends Action {
  // Assigned in the constructor, as in Action.
  declare protected _duration: number;
  declare protected _elapsed: number;
  declare protected _easings: EaseFn[] | null;

  constructor(duration: number) {
    super();
    // NaN and negatives mean 0; Infinity is allowed (a sequence holding an endless action).
    this._duration = duration > 0 ? duration : 0;
    this._elapsed = 0;
    this._easings = null;
  }

  get duration(): number {
    return this._duration;
  }

  get elapsed(): number {
    return this._elapsed;
  }

  /** Applies easing functions to t, in order. Returns this. */
  easing(...fns: EaseFn[]): this {
    this._easings = fns.length > 0 ? fns.slice() : null;
    return this;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._elapsed = 0;
  }

  step(dt: number): number {
    if (this._done) return dt;
    this._elapsed += dt;
    const d = this._duration;
    const done = this._elapsed >= d - TIME_EPS;
    // Marked before update so a callback that inspects or restarts the action sees it finished.
    this._done = done;
    this.update(done ? 1 : this._ease(this._elapsed / d));
    return done ? Math.max(0, this._elapsed - d) : 0;
  }

  /** t from 0 to 1; exactly 1 at the end. */
  abstract update(t: number): void;

  protected _ease(t: number): number {
    const list = this._easings;
    if (!list) return t;
    for (let i = 0; i < list.length; i++) t = list[i](t);
    return t;
  }

  /** Copies tag and easing onto a clone. */
  protected _decorate<T extends ActionInterval>(copy: T): T {
    copy.tag = this.tag;
    copy._easings = this._easings ? this._easings.slice() : null;
    return copy;
  }
}
