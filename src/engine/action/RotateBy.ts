import { PropTween } from './PropTween';

/** Turns `angle` by a number of degrees (counter-clockwise); adds to other rotations. */
export class RotateBy extends PropTween {
  constructor(duration: number, delta: number) {
    super(duration, ['angle'], [delta], true);
  }

  clone(): RotateBy {
    return this._decorate(new RotateBy(this._duration, this._values[0]));
  }
}
