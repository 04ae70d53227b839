import { clock } from './Clock';

/** A hand-driven time source for tests: `new FakeClock(t0).install()`, then set/advance. */
export class FakeClock {
  constructor(public ms = 0) {}

  readonly source = (): number => this.ms;

  set(ms: number): void {
    this.ms = ms;
  }

  advance(ms: number): void {
    this.ms += ms;
  }

  /** Makes this the engine clock's source. */
  install(): this {
    clock.setSource(this.source);
    return this;
  }
}
