import { ActionInterval } from './ActionInterval';
import { getNum, lerp, setNum } from './props';

/** Scales to absolute factors per axis. */
export class ScaleTo extends ActionInterval {
  private _sx = 1;
  private _sy = 1;

  constructor(
    duration: number,
    private readonly _ex: number,
    private readonly _ey: number = _ex,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._sx = getNum(target, 'scaleX');
    this._sy = getNum(target, 'scaleY');
  }

  update(t: number): void {
    const target = this._target!;
    setNum(target, 'scaleX', lerp(this._sx, this._ex, t));
    setNum(target, 'scaleY', lerp(this._sy, this._ey, t));
  }

  clone(): ScaleTo {
    return this._decorate(new ScaleTo(this._duration, this._ex, this._ey));
  }
}
