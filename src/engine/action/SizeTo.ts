import { ActionInterval } from './ActionInterval';
import { getNum, lerp, setNum } from './props';
import { Node } from '../scene/Node';

/** Changes width and height to values (one size-changed event per frame on a node). */
export class SizeTo extends ActionInterval {
  private _sw = 0;
  private _sh = 0;

  constructor(
    duration: number,
    private readonly _ew: number,
    private readonly _eh: number,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._sw = getNum(target, 'width');
    this._sh = getNum(target, 'height');
  }

  update(t: number): void {
    const target = this._target!;
    const w = lerp(this._sw, this._ew, t);
    const h = lerp(this._sh, this._eh, t);
    if (target instanceof Node) {
      target.setContentSize(w, h);
    } else {
      setNum(target, 'width', w);
      setNum(target, 'height', h);
    }
  }

  clone(): SizeTo {
    return this._decorate(new SizeTo(this._duration, this._ew, this._eh));
  }
}
