import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';
import { getNum } from './props';

/**
 * Multiplies the scale by factors over time. The change (start × (factor − 1))
 * is fixed at start and added like other relative actions.
 */
export class ScaleBy extends ActionInterval {
  private readonly _cx = new RelativeChannel();
  private readonly _cy = new RelativeChannel();
  private _dx = 0;
  private _dy = 0;

  constructor(
    duration: number,
    private readonly _fx: number,
    private readonly _fy: number = _fx,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._dx = getNum(target, 'scaleX') * (this._fx - 1);
    this._dy = getNum(target, 'scaleY') * (this._fy - 1);
    this._cx.begin(target, 'scaleX');
    this._cy.begin(target, 'scaleY');
  }

  update(t: number): void {
    const target = this._target!;
    this._cx.write(target, 'scaleX', this._dx * t);
    this._cy.write(target, 'scaleY', this._dy * t);
  }

  clone(): ScaleBy {
    return this._decorate(new ScaleBy(this._duration, this._fx, this._fy));
  }
}
