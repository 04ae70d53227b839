import { Action } from './Action';

/**
 * Runs an action on another target, inside a container running on this one
 * (a sequence that moves a node, then fades its label). It pauses with the
 * target it was run on, not with its own.
 */
export class TargetedAction extends Action {
  private readonly _inner: Action;
  private readonly _forced: object;

  constructor(target: object, inner: Action) {
    super();
    this._forced = target;
    this._inner = inner;
  }

  get duration(): number {
    return this._inner.duration;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._inner.startWithTarget(this._forced);
  }

  step(dt: number): number {
    if (this._done) return dt;
    const left = this._inner.step(dt);
    if (this._stopped || !this._inner.isDone()) return 0;
    this._done = true;
    return left;
  }

  stop(): void {
    if (!this._stopped && !this._inner.isDone()) this._inner.stop();
    super.stop();
  }

  clone(): TargetedAction {
    const c = new TargetedAction(this._forced, this._inner.clone());
    c.tag = this.tag;
    return c;
  }
}
