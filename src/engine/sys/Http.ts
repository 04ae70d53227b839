/**
 * HTTP over a swappable transport.
 *
 * Every call answers exactly once: the reply, an error, or a timeout. A reply that arrives after
 * the timeout has answered is dropped. Bodies are never logged, and URLs only without their query.
 * Timers are injectable so tests drive timeouts without waiting.
 */
import { log } from './Log';

export interface HttpRequest {
  method: string;
  url: string;
  body?: string;
  headers?: Readonly<Record<string, string>>;
  timeoutMs: number;
}

/** err is null when a status arrived (any status); status is 0 when none did. */
export type HttpCallback = (err: string | null, status: number, text: string | null) => void;

export interface HttpTransport {
  /** Starts the request; may return a function that aborts it (called when the facade times out). */
  request(req: HttpRequest, cb: HttpCallback): void | (() => void);
}

export interface HttpTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Used when a call gives no usable timeout. */
export const DEFAULT_TIMEOUT_MS = 10_000;

// Looked up at call time so test frameworks that replace the globals are honoured.
const globalTimers: HttpTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};

let transport: HttpTransport | null = null;
let timers: HttpTimers = globalTimers;

function bare(url: string): string {
  const q = url.search(/[?#]/);
  return q < 0 ? url : url.slice(0, q);
}

function safeCall(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error(`http: ${what} callback threw:`, e);
  }
}

/** Runs one request and hands the first outcome to `done`; a timeout answers 'timeout'. */
function send(req: HttpRequest, done: HttpCallback): void {
  const t = timers;
  let answered = false;
  let timer: unknown = null;
  let cancel: void | (() => void);

  const answer = (err: string | null, status: number, text: string | null): void => {
    if (answered) {
      log.debug(`http: late answer to ${req.method} ${bare(req.url)} dropped`);
      return;
    }
    answered = true;
    if (timer !== null) t.clearTimeout(timer);
    done(err, status, text);
  };

  if (!transport) {
    log.error('http: no transport set');
    t.setTimeout(() => answer('no transport', 0, null), 0);
    return;
  }
  timer = t.setTimeout(() => {
    timer = null;
    if (answered) return;
    answer('timeout', 0, null);
    if (typeof cancel === 'function') {
      try {
        cancel();
      } catch {
        // the transport's own clean-up; nothing to answer any more
      }
    }
  }, req.timeoutMs);
  try {
    cancel = transport.request(req, answer);
  } catch (e) {
    answer(e instanceof Error ? e.message : String(e), 0, null);
  }
}

function timeoutOf(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : DEFAULT_TIMEOUT_MS;
}

export const http = {
  setTransport(t: HttpTransport | null): void {
    transport = t;
  },

  getTransport(): HttpTransport | null {
    return transport;
  },

  /** null restores the global setTimeout / clearTimeout. */
  setTimers(t: HttpTimers | null): void {
    timers = t ?? globalTimers;
  },

  /**
   * POSTs `jsonBody` (a string is sent as is, anything else as JSON). Answers the reply text for a
   * 2xx status, else null (error, timeout, other status). A timeout of 0 or less means the default.
   */
  post(url: string, jsonBody: unknown, timeoutMs: number, cb: (text: string | null) => void): void {
    let body: string;
    try {
      body = typeof jsonBody === 'string' ? jsonBody : (JSON.stringify(jsonBody) ?? 'null');
    } catch (e) {
      log.error(`http: POST ${bare(url)} body is not serialisable:`, e);
      timers.setTimeout(() => safeCall('POST', () => cb(null)), 0);
      return;
    }
    const req: HttpRequest = {
      method: 'POST',
      url,
      body,
      headers: { 'Content-Type': 'application/json' },
      timeoutMs: timeoutOf(timeoutMs),
    };
    send(req, (err, status, text) => {
      const ok = err === null && status >= 200 && status < 300;
      if (!ok) log.warn(`http: POST ${bare(url)} failed: ${err ?? `status ${status}`}`);
      safeCall('POST', () => cb(ok ? (text ?? '') : null));
    });
  },

  /**
   * GETs `url`. Answers (null, text) for a 2xx status, else (error, null) where error is
   * 'timeout', 'status <n>' or the transport's message.
   */
  get(url: string, timeoutMs: number, cb: (err: string | null, text: string | null) => void): void {
    const req: HttpRequest = { method: 'GET', url, timeoutMs: timeoutOf(timeoutMs) };
    send(req, (err, status, text) => {
      const e = err ?? (status >= 200 && status < 300 ? null : `status ${status}`);
      if (e !== null) log.warn(`http: GET ${bare(url)} failed: ${e}`);
      safeCall('GET', () => cb(e, e === null ? (text ?? '') : null));
    });
  },

  /** No transport and the global timers: for tests. */
  reset(): void {
    transport = null;
    timers = globalTimers;
  },
};
