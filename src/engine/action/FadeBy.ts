import { PropTween } from './PropTween';

/** Changes `opacity` by an amount; a node clamps it to 0–255 on the way. */
export class FadeBy extends PropTween {
  constructor(duration: number, delta: number) {
    super(duration, ['opacity'], [delta], true);
  }

  clone(): FadeBy {
    return this._decorate(new FadeBy(this._duration, this._values[0]));
  }
}
