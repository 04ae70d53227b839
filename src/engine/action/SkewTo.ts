/*
 * Hands skewX and skewY to PropTween as absolute end values, in the order clone() reads them back.
 */
import { PropTween } from './PropTween';

/** Changes skewX, skewY (degrees) to values. */
export class SkewTo extends PropTween {
  constructor(duration: number, sx: number, sy: number) {
    super(duration, ['skewX', 'skewY'], [sx, sy], false);
  }

  clone(): SkewTo {
    return this._decorate(new SkewTo(this._duration, this._values[0], this._values[1]));
  }
}
