import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';

/** Turns `angle` by a number of degrees (counter-clockwise); adds to other rotations. */
export class RotateBy extends ActionInterval {
  private readonly _ch = new RelativeChannel();

  constructor(
    duration: number,
    private readonly _delta: number,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._ch.begin(target, 'angle');
  }

  update(t: number): void {
    this._ch.write(this._target!, 'angle', this._delta * t);
  }

  clone(): RotateBy {
    return this._decorate(new RotateBy(this._duration, this._delta));
  }
}
