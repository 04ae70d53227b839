import { PropTween } from './PropTween';
import { getNum } from './props';

/**
 * Multiplies the scale by factors over time. The change (start × (factor − 1))
 * is fixed at start and added like other relative actions.
 */
export class ScaleBy extends PropTween {
  constructor(duration: number, fx: number, fy: number = fx) {
    super(duration, ['scaleX', 'scaleY'], [fx, fy], true);
  }

  protected offsetsAt(target: object): readonly number[] {
    return [getNum(target, 'scaleX') * (this._values[0] - 1), getNum(target, 'scaleY') * (this._values[1] - 1)];
  }

  clone(): ScaleBy {
    return this._decorate(new ScaleBy(this._duration, this._values[0], this._values[1]));
  }
}
