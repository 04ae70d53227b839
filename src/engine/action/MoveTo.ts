import { PropTween } from './PropTween';

/** Moves x, y to a point (absolute: the last writer wins against other movers). */
export class MoveTo extends PropTween {
  constructor(duration: number, x: number, y: number) {
    super(duration, ['x', 'y'], [x, y], false);
  }

  clone(): MoveTo {
    return this._decorate(new MoveTo(this._duration, this._values[0], this._values[1]));
  }
}
