import { ActionInterval } from './ActionInterval';
import { getNum, lerp, setNum } from './props';

/** Changes skewX, skewY (degrees) to values. */
export class SkewTo extends ActionInterval {
  private _sx = 0;
  private _sy = 0;

  constructor(
    duration: number,
    private readonly _ex: number,
    private readonly _ey: number,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._sx = getNum(target, 'skewX');
    this._sy = getNum(target, 'skewY');
  }

  update(t: number): void {
    const target = this._target!;
    setNum(target, 'skewX', lerp(this._sx, this._ex, t));
    setNum(target, 'skewY', lerp(this._sy, this._ey, t));
  }

  clone(): SkewTo {
    return this._decorate(new SkewTo(this._duration, this._ex, this._ey));
  }
}
