import { Action } from './Action';

// Bounds the restarts within one frame for very short inner actions.
const MAX_CYCLES_PER_STEP = 10000;

/**
 * Restarts an action each time it finishes, until stopped. A run that takes
 * no time (an instant inner action) happens once per frame.
 */
export class RepeatForever extends Action {
  private readonly _inner: Action;

  constructor(inner: Action) {
    super();
    this._inner = inner;
  }

  get inner(): Action {
    return this._inner;
  }

  get duration(): number {
    return Infinity;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(target);
  }

  step(dt: number): number {
    for (let cycles = 0; ; cycles++) {
      const left = this._inner.step(dt);
      if (this._stopped || !this._inner.isDone()) return 0;
      this._inner.startWithTarget(this._target!);
      if (left >= dt || cycles >= MAX_CYCLES_PER_STEP) return 0;
      dt = left;
    }
  }

  isDone(): boolean {
    return false;
  }

  stop(): void {
    if (!this._stopped) this._inner.stop();
    super.stop();
  }

  clone(): RepeatForever {
    const c = new RepeatForever(this._inner.clone());
    c.tag = this.tag;
    return c;
  }
}
