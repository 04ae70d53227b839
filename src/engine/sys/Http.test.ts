/*
 * Checks that an HTTP request gives its callback exactly one answer, whether the reply is prompt,
 * late, missing or failing. FakeTransport decides how a request is answered and ManualTimers
 * decides when time passes, so timeouts run without waiting. Both are created anew and handed to
 * the shared http object before each test, and http is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from './FakeTransport';
import { http, type HttpTimers } from './Http';
import { log } from './Log';

/** Timers driven by hand: advance(ms) runs whatever falls due, in time order. */
class ManualTimers implements HttpTimers {
  now = 0;
  /**
   * Breaks ties between timers due at the same moment, so they run in the order they were set.
   */
  private seq = 0;
  private pending: { at: number; seq: number; fn: () => void }[] = [];
  /**
   * The record itself serves as the handle, and clearTimeout finds it by identity.
   */
  setTimeout(fn: () => void, ms: number): unknown {
    const t = { at: this.now + ms, seq: this.seq++, fn };
    this.pending.push(t);
    return t;
  }
  clearTimeout(h: unknown): void {
    this.pending = this.pending.filter((t) => t !== h);
  }
  advance(ms: number): void {
    const end = this.now + ms;
    // Searches again after each callback, because a callback may set or clear timers. The timer is
    // removed before it runs, and now is moved to its due time first, so a timer set inside counts
    // from there and can still run in this advance.
    for (;;) {
      const due = this.pending.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.seq - b.seq)[0];
      if (!due) break;
      this.pending = this.pending.filter((t) => t !== due);
      this.now = due.at;
      due.fn();
    }
    // Time reaches the end even when nothing was due: from 0, advance(2999) leaves a 3000 ms timer
    // waiting and advance(1) then runs it.
    this.now = end;
  }
  get count(): number {
    return this.pending.length;
  }
}

let timers: ManualTimers;
let fake: FakeTransport;

beforeEach(() => {
  log.console = false;
  log.clear();
  timers = new ManualTimers();
  fake = new FakeTransport();
  http.setTimers(timers);
  http.setTransport(fake);
});
afterEach(() => http.reset());

describe('http post', () => {
  it('sends JSON and answers the text of a 2xx reply at once, clearing its timer', () => {
    fake.when('/getPlatformInfo2', { text: '{"ok":1}' });
    const got: (string | null)[] = [];
    http.post('https://svc.test/getPlatformInfo2?uid=7', { uid: 7 }, 5000, (t) => got.push(t));
    // The fake replies inside request(), so the answer is there without advancing the timers.
    expect(got).toEqual(['{"ok":1}']);
    expect(fake.requests[0]).toMatchObject({ method: 'POST', body: '{"uid":7}', timeoutMs: 5000 });
    expect(fake.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(timers.count).toBe(0);
  });

  it.each([
    ['an error', { error: 'ECONNREFUSED' }],
    ['a 500', { text: 'boom', status: 500 }],
  ] as const)('answers null for %s, and the log never carries the body or query', (_n, reply) => {
    fake.when('/rncheck', reply);
    const got: (string | null)[] = [];
    http.post('https://svc.test/rncheck?name=secret', { idCard: 'SECRET-ID' }, 5000, (t) => got.push(t));
    expect(got).toEqual([null]);
    const logged: string[] = [];
    // Captures the second, identical post; the route's only reply repeats, so it fails in the same
    // way.
    const off = log.addSink((_l, text) => logged.push(text));
    http.post('https://svc.test/rncheck?name=secret', { idCard: 'SECRET-ID' }, 5000, () => {});
    off();
    // The path must appear, which proves that something was logged and gives the check below a
    // meaning. That check covers the query, the request body and the reply text.
    expect(logged.join('\n')).toContain('/rncheck');
    expect(logged.join('\n')).not.toMatch(/SECRET|secret|boom/);
  });
});

describe('timeouts', () => {
  it('a late reply answers null once at the timeout; the reply after it is dropped', () => {
    fake.when('/slow', 'late');
    const got: (string | null)[] = [];
    http.post('https://svc.test/slow', {}, 3000, (t) => got.push(t));
    timers.advance(2999);
    expect(got).toEqual([]);
    timers.advance(1);
    expect(got).toEqual([null]);
    expect(fake.held[0].cancelled).toBe(true);
    // The fake still calls back on a cancelled request, so true means the late reply was delivered
    // and http itself had to drop it.
    expect(fake.answerHeld({ text: 'too late' })).toBe(true);
    timers.advance(60_000);
    expect(got).toEqual([null]);
  });

  it('a reply before the timeout wins and the timeout never answers', () => {
    fake.when('/isholiday', 'late');
    const got: [string | null, string | null][] = [];
    http.get('https://svc.test/isholiday', 3000, (e, t) => got.push([e, t]));
    timers.advance(1000);
    fake.answerHeld({ text: '{"holiday":0}' });
    // Runs well past the 3000 ms limit, where a timer left alive would add a second answer.
    timers.advance(10_000);
    expect(got).toEqual([[null, '{"holiday":0}']]);
  });

  // The third column is how long to wait for the answer: the full 8000 ms when no reply comes,
  // nothing when the fake replies at once.
  it.each([
    ['never', 'never' as const, 8000, ['timeout', null]],
    ['a 404', { text: 'nope', status: 404 }, 0, ['status 404', null]],
    ['an error', { error: 'ENOTFOUND' }, 0, ['ENOTFOUND', null]],
  ])('get answers once for %s', (_n, reply, wait, expected) => {
    fake.when('/', reply);
    const got: [string | null, string | null][] = [];
    http.get('https://svc.test/x', 8000, (e, t) => got.push([e, t]));
    timers.advance(wait);
    // Extra time in which a second answer would show up.
    timers.advance(100_000);
    expect(got).toEqual([expected]);
  });

  it('a missing timeout falls back to the default instead of waiting forever', () => {
    fake.when('/', 'never');
    const got: (string | null)[] = [];
    http.post('https://svc.test/x', {}, 0, (t) => got.push(t));
    // With a timeout of 0 the answer comes at 9,999 + 1 = 10,000 ms, which pins the default.
    timers.advance(9_999);
    expect(got).toEqual([]);
    timers.advance(1);
    expect(got).toEqual([null]);
  });
});

describe('failures around the transport', () => {
  it('no transport answers on a later tick with an error', () => {
    http.setTransport(null);
    const got: (string | null)[] = [];
    http.get('https://svc.test/x', 1000, (e) => got.push(e));
    // Still empty after get returns, so callers never see their callback run inside the call. The
    // answer waits on a zero-delay timer, which advance(0) runs.
    expect(got).toEqual([]);
    timers.advance(0);
    expect(got).toEqual(['no transport']);
  });

  it('a throwing transport or callback is logged and still answered once', () => {
    http.setTransport({
      request(): void {
        throw new Error('socket gone');
      },
    });
    const got: (string | null)[] = [];
    http.get('https://svc.test/x', 1000, (e) => {
      got.push(e);
      // The throw comes after the answer is recorded. It must end up in the log and must not be
      // taken for a failed request that needs another answer, even once the 1000 ms timeout has
      // passed.
      throw new Error('game bug');
    });
    timers.advance(5000);
    expect(got).toEqual(['socket gone']);
    expect(log.errors.some((e) => e.includes('game bug'))).toBe(true);
  });
});
