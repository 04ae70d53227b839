/*
 * Starts all children together and gives each unfinished one the same dt every frame. The group is
 * done in the step where no child is left running, and passes on the time that none of them
 * needed.
 */
import type { Action } from './Action';
import { ActionGroup } from './ActionGroup';

/** Runs actions side by side; it ends with the longest one. */
export class Spawn extends ActionGroup {
  private readonly _actions: Action[];

  constructor(actions: readonly Action[]) {
    let longest = 0;
    for (const a of actions) longest = Math.max(longest, a.duration);
    super(longest);
    this._actions = actions.slice();
  }

  get actions(): readonly Action[] {
    return this._actions;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    for (const a of this._actions) a.startWithTarget(target);
  }

  protected _drive(dt: number): number {
    let all = true;
    let left = Infinity;
    for (const a of this._actions) {
      // Children that ended in an earlier frame are skipped, so they neither run again nor affect
      // the leftover.
      if (a.isDone()) continue;
      const l = a.step(dt);
      if (this._stopped) return 0;
      // One unfinished child keeps the group going. If children of 0.2 s and 0.5 s both end within
      // a dt of 0.6, their leftovers are 0.4 and 0.1, and 0.1 is kept.
      if (!a.isDone()) all = false;
      else if (l < left) left = l;
    }
    if (!all) return 0;
    this._done = true;
    // The leftover is that of the child finishing last.
    return left === Infinity ? dt : left;
  }

  stop(): void {
    if (!this._stopped) for (const a of this._actions) if (!a.isDone()) a.stop();
    super.stop();
  }

  clone(): Spawn {
    return this._decorate(new Spawn(this._actions.map((a) => a.clone())));
  }
}
