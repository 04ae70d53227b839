import { ActionInterval } from './ActionInterval';
import { getNum, lerp, setNum } from './props';

/** Moves x, y to a point (absolute: the last writer wins against other movers). */
export class MoveTo extends ActionInterval {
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
    this._sx = getNum(target, 'x');
    this._sy = getNum(target, 'y');
  }

  update(t: number): void {
    const target = this._target!;
    setNum(target, 'x', lerp(this._sx, this._ex, t));
    setNum(target, 'y', lerp(this._sy, this._ey, t));
  }

  clone(): MoveTo {
    return this._decorate(new MoveTo(this._duration, this._ex, this._ey));
  }
}
