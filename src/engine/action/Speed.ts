/*
 * Scales dt before passing it to the inner action, then converts the leftover back to real time
 * for the caller.
 */
import { Action } from './Action';

/** Runs an action at a multiple of real time; the factor may change while it runs. */
export class Speed extends Action {
  private readonly _inner: Action;
  speed: number;

  constructor(inner: Action, speed: number) {
    super();
    this._inner = inner;
    this.speed = speed;
  }

  get inner(): Action {
    return this._inner;
  }

  get duration(): number {
    // Follows the current speed, so it changes with it; at zero or below the inner action would
    // not advance, hence Infinity.
    return this.speed > 0 ? this._inner.duration / this.speed : Infinity;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  step(dt: number): number {
    if (this._done) return dt;
    const s = this.speed > 0 ? this.speed : 0;
    const left = this._inner.step(dt * s);
    if (this._stopped || !this._inner.isDone()) return 0;
    this._done = true;
    // At speed 2, a dt of 0.1 gives the inner action 0.2; if 0.05 of that is unused, 0.025 real
    // seconds are returned.
    return s > 0 ? left / s : 0;
  }

  stop(): void {
    if (!this._stopped && !this._inner.isDone()) this._inner.stop();
    super.stop();
  }

  clone(): Speed {
    const c = new Speed(this._inner.clone(), this.speed);
    c.tag = this.tag;
    return c;
  }
}
