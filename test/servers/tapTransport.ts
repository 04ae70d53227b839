import type { HttpCallback, HttpRequest, HttpTransport } from '../../src/engine/sys/Http';

/**
 * Wraps a transport and lets a test await the n-th answer: the game's handler for an answer has
 * run by the time the promise resolves.
 */
export class TapTransport implements HttpTransport {
  answered = 0;
  private waiters: { n: number; resolve: () => void }[] = [];

  constructor(private readonly inner: HttpTransport) {}

  request(req: HttpRequest, cb: HttpCallback): void | (() => void) {
    return this.inner.request(req, (err, status, text) => {
      try {
        cb(err, status, text);
      } finally {
        this.answered++;
        this.waiters = this.waiters.filter((w) => {
          if (this.answered < w.n) return true;
          w.resolve();
          return false;
        });
      }
    });
  }

  /** Resolves once `n` answers (in total, counted from construction) have been handled. */
  answers(n: number): Promise<void> {
    if (this.answered >= n) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ n, resolve }));
  }
}
