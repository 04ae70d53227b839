/*
 * Uses up time through the inherited step and writes nothing to the target.
 */
import { ActionInterval } from './ActionInterval';

/** Waits. */
export class DelayTime extends ActionInterval {
  update(_t: number): void {}

  clone(): DelayTime {
    return this._decorate(new DelayTime(this._duration));
  }
}
