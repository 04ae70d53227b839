/*
 * Supplies JumpBy with an offset measured from the target's position at each start.
 */
import { JumpBy } from './JumpBy';
import { getNum } from './props';

/** Jumps to a point: the offset to it is fixed at start. */
export class JumpTo extends JumpBy {
  constructor(
    duration: number,
    private readonly _ex: number,
    private readonly _ey: number,
    height: number,
    jumps: number,
  ) {
    // The zero offset holds only until start replaces it. The end point itself is kept, so a clone
    // or restart measures from the position it finds then.
    super(duration, 0, 0, height, jumps);
  }

  startWithTarget(target: object): void {
    this._dx = this._ex - getNum(target, 'x');
    this._dy = this._ey - getNum(target, 'y');
    super.startWithTarget(target);
  }

  clone(): JumpTo {
    return this._decorate(new JumpTo(this._duration, this._ex, this._ey, this._height, this._jumps));
  }
}
