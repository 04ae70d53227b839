import { ActionInterval } from './ActionInterval';
import { getNum, lerp, setNum } from './props';

/** Changes `opacity` (0–255) to a value. */
export class FadeTo extends ActionInterval {
  private _start = 255;

  constructor(
    duration: number,
    private readonly _end: number,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._start = getNum(target, 'opacity');
  }

  update(t: number): void {
    setNum(this._target!, 'opacity', lerp(this._start, this._end, t));
  }

  clone(): FadeTo {
    return this._decorate(new FadeTo(this._duration, this._end));
  }
}
