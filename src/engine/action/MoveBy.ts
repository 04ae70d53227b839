import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';

/** Moves x, y by an offset; adds to other movers of the same node. */
export class MoveBy extends ActionInterval {
  private readonly _cx = new RelativeChannel();
  private readonly _cy = new RelativeChannel();

  constructor(
    duration: number,
    private readonly _dx: number,
    private readonly _dy: number,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._cx.begin(target, 'x');
    this._cy.begin(target, 'y');
  }

  update(t: number): void {
    const target = this._target!;
    this._cx.write(target, 'x', this._dx * t);
    this._cy.write(target, 'y', this._dy * t);
  }

  clone(): MoveBy {
    return this._decorate(new MoveBy(this._duration, this._dx, this._dy));
  }
}
