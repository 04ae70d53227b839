/*
 * Chains runs of one inner action inside the group's _drive loop, handing the unused time of each
 * finished run to the next one. The group's duration is fixed at construction as the inner
 * duration times the whole number of runs.
 */
import type { Action } from './Action';
import { ActionGroup } from './ActionGroup';

/** Runs an action n times; each run restarts it, with the leftover time of the previous one. */
export class Repeat extends ActionGroup {
  private readonly _inner: Action;
  private readonly _times: number;
  private _count = 0;

  constructor(inner: Action, times: number) {
    // Fractions are dropped and zero, negative or NaN counts become 0, so 2.7 gives 2 runs and -1
    // gives none.
    const n = times > 0 ? Math.floor(times) : 0;
    super(inner.duration * n);
    this._inner = inner;
    this._times = n;
  }

  get inner(): Action {
    return this._inner;
  }

  get times(): number {
    return this._times;
  }

  /** Runs completed so far. */
  get count(): number {
    return this._count;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._count = 0;
    if (this._times > 0) this._inner.startWithTarget(target);
  }

  protected _drive(dt: number): number {
    // With no runs the inner action was not started either, so the whole dt passes on.
    if (this._times === 0) {
      this._done = true;
      return dt;
    }
    for (;;) {
      dt = this._inner.step(dt);
      // Stepping the inner action can stop this one, for example from a callback, so _stopped is
      // checked before anything is restarted.
      if (this._stopped || !this._inner.isDone()) return 0;
      if (++this._count >= this._times) {
        this._done = true;
        return dt;
      }
      // Restarted only when another run is due. With an inner of 0.1 s, two runs and dt 0.25, the
      // second run gets 0.15 and 0.05 is returned.
      this._inner.startWithTarget(this._target!);
    }
  }

  stop(): void {
    if (!this._stopped && this._times > 0 && !this._inner.isDone()) this._inner.stop();
    super.stop();
  }

  clone(): Repeat {
    return this._decorate(new Repeat(this._inner.clone(), this._times));
  }
}
