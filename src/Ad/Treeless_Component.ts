import { Component } from '../engine/scene/Component';
import { scheduler, REPEAT_FOREVER } from '../engine/scene/Scheduler';

/**
 * A component that lives in no node tree. Its timers run on a plain holder object, so they
 * tick for the whole run, across scene switches (the scheduler freezes timers of components
 * whose node is missing or inactive). Like every timer they stop while the game is paused.
 */
export class Treeless_Component extends Component {
  private readonly _timerHost = {};

  override schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(cb, this._timerHost, interval, repeat, delay);
  }

  override scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(cb, this._timerHost, 0, 0, delay);
  }

  override unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(cb, this._timerHost);
  }

  override unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this._timerHost);
  }

  override isScheduled(cb: (dt: number) => void): boolean {
    return scheduler.isScheduled(cb, this._timerHost);
  }
}
