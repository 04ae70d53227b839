import type { Action } from './Action';
import { ActionGroup } from './ActionGroup';

/**
 * Runs actions one after another. When one finishes, the next starts in the
 * same frame with the time left over, so an instant action (callFunc) after a
 * move runs in the frame the move ends.
 */
export class Sequence extends ActionGroup {
  private readonly _actions: Action[];
  private _index = 0;
  private _childStarted = false;

  constructor(actions: readonly Action[]) {
    let total = 0;
    for (const a of actions) total += a.duration;
    super(total);
    this._actions = actions.slice();
  }

  get actions(): readonly Action[] {
    return this._actions;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._index = 0;
    this._childStarted = false;
  }

  protected _drive(dt: number): number {
    const list = this._actions;
    while (this._index < list.length) {
      const a = list[this._index];
      if (!this._childStarted) {
        this._childStarted = true;
        a.startWithTarget(this._target!);
      }
      dt = a.step(dt);
      if (this._stopped || !a.isDone()) return 0;
      this._index++;
      this._childStarted = false;
    }
    this._done = true;
    return dt;
  }

  stop(): void {
    if (!this._stopped && this._childStarted && this._index < this._actions.length) {
      const a = this._actions[this._index];
      if (!a.isDone()) a.stop();
    }
    super.stop();
  }

  clone(): Sequence {
    return this._decorate(new Sequence(this._actions.map((a) => a.clone())));
  }
}
