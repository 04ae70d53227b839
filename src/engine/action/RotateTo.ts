import { ActionInterval } from './ActionInterval';
import { getNum, lerp, setNum } from './props';

/**
 * Turns `angle` (degrees, counter-clockwise) straight to the given value, with
 * no wrapping to the short way round: it ends exactly at that angle.
 */
export class RotateTo extends ActionInterval {
  private _start = 0;

  constructor(
    duration: number,
    private readonly _end: number,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._start = getNum(target, 'angle');
  }

  update(t: number): void {
    setNum(this._target!, 'angle', lerp(this._start, this._end, t));
  }

  clone(): RotateTo {
    return this._decorate(new RotateTo(this._duration, this._end));
  }
}
