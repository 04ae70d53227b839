import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';
import { getNum, lerp, setNum } from './props';

/**
 * Tweens numeric properties of the target, to values (absolute: the last writer wins against
 * other actions on the same property) or by offsets (relative: added to other relative actions
 * and to changes made meanwhile, see `RelativeChannel`). The actions of one property kind —
 * moves, skews, scales, fades, rotations — are this with their keys as data.
 */
export abstract class PropTween extends ActionInterval {
  // Assigned in the constructor, as in Action (ten kinds share them).
  declare protected readonly _keys: readonly string[];
  declare protected readonly _values: readonly number[];
  declare private readonly _from: number[];
  declare private readonly _now: number[];
  declare private readonly _channels: RelativeChannel[] | null;
  declare private _offsets: readonly number[];

  constructor(duration: number, keys: readonly string[], values: readonly number[], relative: boolean) {
    super(duration);
    this._keys = keys;
    this._values = values;
    // Plain loops rather than map() with a closure each: every spawn and throw builds tweens.
    const from: number[] = [];
    const now: number[] = [];
    const channels: RelativeChannel[] | null = relative ? [] : null;
    for (let i = 0; i < keys.length; i++) {
      from.push(0);
      now.push(0);
      channels?.push(new RelativeChannel());
    }
    this._from = from;
    this._now = now;
    this._channels = channels;
    this._offsets = values;
  }

  /** Offsets of a relative tween, fixed when it starts; by default its values. */
  protected offsetsAt(_target: object): readonly number[] {
    return this._values;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    const keys = this._keys;
    if (this._channels) {
      this._offsets = this.offsetsAt(target);
      for (let i = 0; i < keys.length; i++) this._channels[i].begin(target, keys[i]);
    } else {
      for (let i = 0; i < keys.length; i++) this._from[i] = getNum(target, keys[i]);
    }
  }

  update(t: number): void {
    const target = this._target!;
    const keys = this._keys;
    if (this._channels) {
      for (let i = 0; i < keys.length; i++) this._channels[i].write(target, keys[i], this._offsets[i] * t);
      return;
    }
    const now = this._now;
    for (let i = 0; i < keys.length; i++) now[i] = lerp(this._from[i], this._values[i], t);
    this.write(target, now);
  }

  /** Writes the absolute values of one step (one setter call per key unless a kind says otherwise). */
  protected write(target: object, values: readonly number[]): void {
    for (let i = 0; i < this._keys.length; i++) setNum(target, this._keys[i], values[i]);
  }
}
