/*
 * Adds a hop arc to a straight line and writes the sum as an offset from the start, through one
 * relative channel per axis.
 */
import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';

/**
 * Moves by (dx, dy) in `jumps` parabolic hops of `height`, adding to other
 * movers like moveBy. Each hop peaks at its middle.
 */
export class JumpBy extends ActionInterval {
  private readonly _cx = new RelativeChannel();
  private readonly _cy = new RelativeChannel();
  protected _dx: number;
  protected _dy: number;
  protected readonly _height: number;
  protected readonly _jumps: number;

  constructor(duration: number, dx: number, dy: number, height: number, jumps: number) {
    super(duration);
    this._dx = dx;
    this._dy = dy;
    this._height = height;
    // Fractions are dropped (2.7 gives 2); zero, negative or NaN gives 0, which leaves a plain
    // straight move.
    this._jumps = jumps > 0 ? Math.floor(jumps) : 0;
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._cx.begin(target, 'x');
    this._cy.begin(target, 'y');
  }

  update(t: number): void {
    const target = this._target!;
    // Position within the current hop, 0 to 1. At t = 1 it is 0, so the arc vanishes and the
    // offset ends at exactly dy.
    const frac = (t * this._jumps) % 1;
    this._cx.write(target, 'x', this._dx * t);
    // With 2 jumps, height 50 and dy 20, t = 0.25 gives frac 0.5: a full arc of 50 plus 5 of the
    // line, 55.
    this._cy.write(target, 'y', this._height * 4 * frac * (1 - frac) + this._dy * t);
  }

  clone(): JumpBy {
    return this._decorate(new JumpBy(this._duration, this._dx, this._dy, this._height, this._jumps));
  }
}
