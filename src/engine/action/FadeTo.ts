/*
 * Hands PropTween a single absolute key, so fading begins from the opacity read at start.
 */
import { PropTween } from './PropTween';

/** Changes `opacity` (0–255) to a value. */
export class FadeTo extends PropTween {
  constructor(duration: number, opacity: number) {
    super(duration, ['opacity'], [opacity], false);
  }

  clone(): FadeTo {
    return this._decorate(new FadeTo(this._duration, this._values[0]));
  }
}
