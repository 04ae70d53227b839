import { director } from '../../src/engine/scene/Director';
import { FakeClock } from '../../src/engine/sys/FakeClock';

export const FRAME = 1 / 60;
/** A local time well after every channel's show times. */
export const START_MS = Date.UTC(2025, 0, 15, 4, 0, 0);

/** Game time and wall clock moving together, one fixed frame at a time. */
export class GameTime {
  readonly clock: FakeClock;
  constructor(startMs = START_MS) {
    this.clock = new FakeClock(startMs).install();
  }

  step(seconds: number): void {
    const frames = Math.round(seconds / FRAME);
    for (let i = 0; i < frames; i++) {
      director.step(FRAME);
      this.clock.advance(FRAME * 1000);
    }
  }

  /** Steps until `done` holds (at most `maxSeconds`); true when it did. */
  until(done: () => boolean, maxSeconds = 10): boolean {
    for (let i = 0; i < Math.round(maxSeconds / FRAME); i++) {
      if (done()) return true;
      this.step(FRAME);
    }
    return done();
  }
}
