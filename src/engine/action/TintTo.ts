import { ActionInterval } from './ActionInterval';
import { lerp } from './props';
import { Color } from '../math/Color';

interface Tinted {
  color: Color;
}

/** Changes `color` (r, g, b; alpha kept) to a colour. */
export class TintTo extends ActionInterval {
  private readonly _start = new Color();
  private _work = new Color();

  constructor(
    duration: number,
    private readonly _r: number,
    private readonly _g: number,
    private readonly _b: number,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    const c = (target as Partial<Tinted>).color;
    if (c) {
      this._start.r = c.r;
      this._start.g = c.g;
      this._start.b = c.b;
      this._start.a = c.a;
    }
    // A fresh colour per run: plain targets keep the instance they are given.
    this._work = this._start.clone();
  }

  update(t: number): void {
    const s = this._start;
    const w = this._work;
    w.r = lerp(s.r, this._r, t);
    w.g = lerp(s.g, this._g, t);
    w.b = lerp(s.b, this._b, t);
    (this._target as Tinted).color = w;
  }

  clone(): TintTo {
    return this._decorate(new TintTo(this._duration, this._r, this._g, this._b));
  }
}
