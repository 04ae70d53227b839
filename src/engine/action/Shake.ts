import { ActionInterval } from './ActionInterval';
import { RelativeChannel } from './RelativeChannel';
import { random } from '../sys/Random';

export type RandomFn = () => number;

let shakeSource: RandomFn = () => random.next();

/** Replaces the source of shakes made without their own (null: the engine's seeded random). */
export function setShakeRandom(fn: RandomFn | null): void {
  shakeSource = fn ?? (() => random.next());
}

/**
 * Jiggles x, y by a fresh random offset within ±strength every frame. Only its
 * own offset is removed at the end or when stopped, so it composes with other
 * movers; alone, it leaves the target exactly where it started.
 */
export class Shake extends ActionInterval {
  private readonly _cx = new RelativeChannel();
  private readonly _cy = new RelativeChannel();
  private _begun = false;

  constructor(
    duration: number,
    private readonly _strengthX: number,
    private readonly _strengthY: number,
    private readonly _rand: RandomFn | null = null,
  ) {
    super(duration);
  }

  startWithTarget(target: object): void {
    super.startWithTarget(target);
    this._cx.begin(target, 'x');
    this._cy.begin(target, 'y');
    this._begun = true;
  }

  update(t: number): void {
    const target = this._target!;
    if (t >= 1 && this._done) {
      this._restore();
      return;
    }
    const rand = this._rand ?? shakeSource;
    this._cx.write(target, 'x', (rand() * 2 - 1) * this._strengthX);
    this._cy.write(target, 'y', (rand() * 2 - 1) * this._strengthY);
  }

  stop(): void {
    if (this._begun && !this._done && !this._stopped) this._restore();
    super.stop();
  }

  private _restore(): void {
    const target = this._target!;
    this._cx.write(target, 'x', 0);
    this._cy.write(target, 'y', 0);
    this._begun = false;
  }

  clone(): Shake {
    return this._decorate(new Shake(this._duration, this._strengthX, this._strengthY, this._rand));
  }
}
