import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';

/** Changes `opacity` by an amount; a node clamps it to 0–255 on the way. */
export class FadeBy extends ActionInterval {
  private readonly _ch = new RelativeChannel();

  constructor(
    duration: number,
    private readonly _delta: number,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._ch.begin(target, 'opacity');
  }

  update(t: number): void {
    this._ch.write(this._target!, 'opacity', this._delta * t);
  }

  clone(): FadeBy {
    return this._decorate(new FadeBy(this._duration, this._delta));
  }
}
