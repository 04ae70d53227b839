import type { Action } from './Action';
import { actionManager } from './ActionManager';
import { CallFunc } from './CallFunc';
import { DelayTime } from './DelayTime';
import { Repeat } from './Repeat';
import { RepeatForever } from './RepeatForever';
import { Sequence } from './Sequence';
import { Spawn } from './Spawn';
import { TargetedAction } from './TargetedAction';
import { TweenAction, type ProgressFn, type TweenActionOptions } from './TweenAction';
import { getEasing, type EaseFn, type EasingName } from './easing';
import { log } from '../sys/Log';

/** Property values to tween: numbers, or objects of numbers (a node's `position`, a colour, some fields of a size). */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : T[K];
} & { [key: string]: unknown };

export interface TweenOptions<T> {
  /** A named easing ('backOut', 'smooth', 'quadInOut'…) or a function. */
  easing?: EasingName | (string & {}) | EaseFn;
  progress?: ProgressFn;
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

function resolveEasing(e: TweenOptions<unknown>['easing']): EaseFn | null {
  if (e === undefined || e === null) return null;
  if (typeof e === 'function') return e;
  const fn = getEasing(e);
  if (!fn) log.error('tween: unknown easing', e, '(linear used)');
  return fn;
}

/**
 * Chainable tweens over the action manager. Each call adds a step; `start()`
 * runs them in order on the target and returns this tween, whose `stop()`
 * stops the run (values stay). Starting again restarts from the first step.
 *
 * - `repeat(n)` / `repeatForever()` repeat the last step (or the given tween);
 *   call `union()` first to repeat everything so far.
 * - `sequence(...)` / `parallel(...)` take tweens made with `tween()` (no target:
 *   they act on this tween's target) or with their own target.
 * - Two to-tweens on one property run side by side; the one started last writes
 *   last each frame.
 */
export class Tween<T extends object = Record<string, unknown>> {
  private _target: T | null;
  private _steps: Action[] = [];
  private _running: Action | null = null;
  private _tag = -1;

  constructor(target: T | null = null) {
    this._target = target;
  }

  /** Stops every action and tween running on the target. */
  static stopAllByTarget(target: object | null | undefined): void {
    actionManager.stopAllActions(target);
  }

  static stopAllByTag(tag: number): void {
    actionManager.stopAllByTag(tag);
  }

  getTarget(): T | null {
    return this._target;
  }

  target(target: T | null): this {
    this._target = target;
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Whether a run started by start() is still going. */
  get running(): boolean {
    return !!this._running && this._running.isRunning;
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._steps.push(new TweenAction(duration, props, false, this._opts(opts)));
    return this;
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._steps.push(new TweenAction(duration, props, true, this._opts(opts)));
    return this;
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    this._steps.push(new TweenAction(0, props, false));
    return this;
  }

  delay(seconds: number): this {
    this._steps.push(new DelayTime(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this._steps.push(new CallFunc(fn as (target: object) => void));
    return this;
  }

  /** One step that runs the given tweens one after another. */
  sequence(...tweens: Tween<object>[]): this {
    const list = this._actionsOf(tweens);
    if (list.length > 0) this._steps.push(new Sequence(list));
    return this;
  }

  /** One step that runs the given tweens side by side. */
  parallel(...tweens: Tween<object>[]): this {
    const list = this._actionsOf(tweens);
    if (list.length > 0) this._steps.push(new Spawn(list));
    return this;
  }

  /** Appends another tween (as one step) or an action. */
  then(other: Tween<object> | Action): this {
    const a = other instanceof Tween ? this._actionOf(other) : other;
    if (a) this._steps.push(a);
    return this;
  }

  repeat(times: number, embed?: Tween<object>): this {
    if (times === Infinity) return this.repeatForever(embed);
    const a = embed ? this._actionOf(embed) : this._steps.pop();
    if (!a) {
      log.error('tween.repeat: nothing to repeat');
      return this;
    }
    this._steps.push(new Repeat(a, times));
    return this;
  }

  repeatForever(embed?: Tween<object>): this {
    const a = embed ? this._actionOf(embed) : this._steps.pop();
    if (!a) {
      log.error('tween.repeatForever: nothing to repeat');
      return this;
    }
    this._steps.push(new RepeatForever(a));
    return this;
  }

  /** Folds every step so far into one. */
  union(): this {
    if (this._steps.length > 1) this._steps = [new Sequence(this._steps)];
    return this;
  }

  start(): this {
    if (!this._target) {
      log.error('tween.start: no target');
      return this;
    }
    if (this._running) actionManager.stopAction(this._running);
    this._running = null;
    const root = this._root();
    if (!root) return this;
    root.tag = this._tag;
    this._running = actionManager.runAction(this._target, root);
    return this;
  }

  stop(): this {
    if (this._running) actionManager.stopAction(this._running);
    this._running = null;
    return this;
  }

  /** A copy with fresh steps, for another target. */
  clone(target: T | null = this._target): Tween<T> {
    const t = new Tween<T>(target);
    t._steps = this._steps.map((a) => a.clone());
    t._tag = this._tag;
    return t;
  }

  /** @internal the steps as one action */
  _root(): Action | null {
    const s = this._steps;
    if (s.length === 0) return null;
    return s.length === 1 ? s[0] : new Sequence(s);
  }

  private _actionOf(t: Tween<object>): Action | null {
    const a = t._root();
    if (!a) return null;
    const own = t.getTarget();
    return own && own !== this._target ? new TargetedAction(own, a) : a;
  }

  private _actionsOf(tweens: Tween<object>[]): Action[] {
    const out: Action[] = [];
    for (const t of tweens) {
      if (!(t instanceof Tween)) {
        log.error('tween: not a tween', String(t));
        continue;
      }
      const a = this._actionOf(t);
      if (a) out.push(a);
    }
    return out;
  }

  private _opts(opts: TweenOptions<T> | undefined): TweenActionOptions {
    if (!opts) return {};
    return {
      easing: resolveEasing(opts.easing),
      progress: opts.progress ?? null,
      onUpdate: (opts.onUpdate as ((target: object, ratio: number) => void) | undefined) ?? null,
      onComplete: (opts.onComplete as ((target: object) => void) | undefined) ?? null,
    };
  }
}

/** Starts building a tween on a target (none for a tween embedded in another). */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
