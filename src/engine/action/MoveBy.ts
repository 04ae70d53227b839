import { PropTween } from './PropTween';

/** Moves x, y by an offset; adds to other movers of the same node. */
export class MoveBy extends PropTween {
  constructor(duration: number, dx: number, dy: number) {
    super(duration, ['x', 'y'], [dx, dy], true);
  }

  clone(): MoveBy {
    return this._decorate(new MoveBy(this._duration, this._values[0], this._values[1]));
  }
}
