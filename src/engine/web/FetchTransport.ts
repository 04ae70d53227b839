/** Browser transport over fetch, aborted through an AbortController at its timeout. */
import type { HttpCallback, HttpRequest, HttpTransport } from '../sys/Http';

export class FetchTransport implements HttpTransport {
  request(req: HttpRequest, cb: HttpCallback): () => void {
    const ctl = new AbortController();
    let done = false;
    let timedOut = false;
    // Reply, failure and timeout all end here, and the done flag lets just the first reach cb. An
    // HTTP error status such as 404 arrives with a null err.
    const finish = (err: string | null, status: number, text: string | null): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      cb(err, status, text);
    };
    const timer = setTimeout(() => {
      timedOut = true;
      // Reported before the abort, whose rejection then finds the request done.
      finish('timeout', 0, null);
      ctl.abort();
    }, req.timeoutMs);

    fetch(req.url, { method: req.method, body: req.body, headers: req.headers, signal: ctl.signal })
      .then(async (res) => finish(null, res.status, await res.text()))
      .catch((e: unknown) => {
        if (timedOut) return;
        finish(e instanceof Error ? e.message || e.name : String(e), 0, null);
      });
    // Cancelling sets done first, so cb is not called for the aborted fetch.
    return () => {
      done = true;
      clearTimeout(timer);
      ctl.abort();
    };
  }
}
