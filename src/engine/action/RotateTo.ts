import { PropTween } from './PropTween';

/**
 * Turns `angle` (degrees, counter-clockwise) straight to the given value, with
 * no wrapping to the short way round: it ends exactly at that angle.
 */
export class RotateTo extends PropTween {
  constructor(duration: number, angle: number) {
    super(duration, ['angle'], [angle], false);
  }

  clone(): RotateTo {
    return this._decorate(new RotateTo(this._duration, this._values[0]));
  }
}
