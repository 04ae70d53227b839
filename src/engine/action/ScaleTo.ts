/*
 * Hands scaleX and scaleY to PropTween as absolute end values, with sy falling back to sx for
 * uniform scaling.
 */
import { PropTween } from './PropTween';

/** Scales to absolute factors per axis. */
export class ScaleTo extends PropTween {
  constructor(duration: number, sx: number, sy: number = sx) {
    super(duration, ['scaleX', 'scaleY'], [sx, sy], false);
  }

  clone(): ScaleTo {
    return this._decorate(new ScaleTo(this._duration, this._values[0], this._values[1]));
  }
}
