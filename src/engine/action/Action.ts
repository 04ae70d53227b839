/** Completion tolerance for accumulated frame times (sixtieths do not sum exactly). */
export const TIME_EPS = 1e-9;

/** The action manager's record of one run of an action. */
export interface RunEntry {
  action: Action;
  target: object;
  /** startWithTarget has been called (at the first advance, not at runAction). */
  started: boolean;
  dead: boolean;
}

/**
 * Base of every action. The manager calls `startWithTarget` at the first
 * advance, then `step(dt)` once per frame until `isDone()`, then `stop()`
 * (also when stopped early).
 *
 * `step` returns the part of `dt` left over once the action completes (0 while
 * it runs), so containers can pass it on to what follows.
 */
export abstract class Action {
  declare tag: number;
  declare protected _target: object | null;
  declare protected _done: boolean;
  /** Set by stop(); containers check it after each child step (a callback may stop them). */
  declare protected _stopped: boolean;
  /** @internal the manager's record while this action runs */
  declare _entry: RunEntry | null;

  // Assigned rather than declared with values, as in Component: every action kind shares these.
  constructor() {
    this.tag = -1;
    this._target = null;
    this._done = false;
    this._stopped = false;
    this._entry = null;
  }

  /** What the action is working on (set at start). */
  get target(): object | null {
    return this._target;
  }

  /** Total time in seconds; Infinity for endless actions. */
  abstract get duration(): number;

  /** Whether the action manager is running (or about to start) this action. */
  get isRunning(): boolean {
    return this._entry !== null;
  }

  startWithTarget(target: object): void {
    this._target = target;
    this._done = false;
    this._stopped = false;
  }

  abstract step(dt: number): number;

  isDone(): boolean {
    return this._done;
  }

  stop(): void {
    this._stopped = true;
  }

  /** A fresh, unstarted copy. */
  abstract clone(): Action;
}
