import { TIME_EPS } from './Action';
import { ActionInterval } from './ActionInterval';

// Extra time handed to children on the last eased step so that rounding never leaves one unfinished.
const FINISH_SLACK = 1e-7;

/**
 * Base of containers (sequence, spawn, repeat). They are driven by time, not
 * by t: `_drive(dt)` advances the children by dt, passing leftover time on.
 * Eased containers drive by the change of the eased time position; time never
 * runs backwards inside a container, so an undershooting easing (backIn) holds
 * still until it comes back.
 */
export abstract class ActionGroup extends ActionInterval {
  private _pos = 0;

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._pos = 0;
  }

  step(dt: number): number {
    if (this._done) return dt;
    this._elapsed += dt;
    if (!this._easings) {
      const left = this._drive(dt);
      return this._done ? left : 0;
    }
    const d = this._duration;
    const finishing = this._elapsed >= d - TIME_EPS;
    const p = finishing ? d : Math.min(1, Math.max(0, this._ease(this._elapsed / d))) * d;
    if (p > this._pos || finishing) {
      const delta = Math.max(0, p - this._pos) + (finishing ? FINISH_SLACK : 0);
      this._pos = p;
      this._drive(delta);
    }
    return this._done ? Math.max(0, this._elapsed - d) : 0;
  }

  update(_t: number): void {}

  /** Advances the children by dt; sets _done and returns the leftover when all are finished. */
  protected abstract _drive(dt: number): number;
}
