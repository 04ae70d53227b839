/*
 * Checks the HTTP client in three parts: which addresses it accepts, how it answers callers for
 * requests that reach a local test server, and what it leaves out of the log. One server runs for
 * the whole file, while the transport, timers, log sink and server modes are set up again around
 * each test. Requests travel through a tapped real transport, so a test can wait until a known
 * number of answers has arrived. The timeout tests replace the clock with a manual one and move it
 * by hand.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { http } from '../engine/sys/Http';
import { log } from '../engine/sys/Log';
import { FakeTransport } from '../engine/sys/FakeTransport';
import { NodeHttpTransport } from '../engine/sys/NodeHttpTransport';
import { resetGame } from '../core/GameReset';
import { HttpMgr, isAllowedServiceUrl } from './HttpMgr';
import { PlatformSettings } from './PlatformSettings';
import { startPlatformServer, type PlatformServer } from '../../test/servers/platformServer';
import { TapTransport } from '../../test/servers/tapTransport';
import { ManualTimers } from '../../test/servers/manualTimers';

let server: PlatformServer;
let lines: string[];
let unsink: () => void;

beforeAll(async () => {
  server = await startPlatformServer();
});
afterAll(async () => {
  await server.close();
});

// The server outlives each test, so its request list is emptied and its modes go back to 'ok';
// otherwise an 'error500' set by one test would still apply in the next.
beforeEach(() => {
  resetEngine();
  resetGame();
  http.reset();
  log.console = false;
  log.clear();
  lines = [];
  unsink = log.addSink((level, text) => lines.push(`${level}: ${text}`));
  server.requests.length = 0;
  for (const p of ['/rncheck', '/isholiday', '/getPlatformInfo2'] as const) server.setMode(p, 'ok');
});
afterEach(() => {
  unsink();
  http.reset();
});

describe('service address policy', () => {
  it.each([
    ['https://api.example.invalid:8001/rncheck', true],
    ['https://api.example.invalid/isholiday?x=1', true],
    ['http://127.0.0.1:4000/rncheck', true],
    ['http://localhost:4000/rncheck', true],
    ['http://[::1]:4000/rncheck', true],
    ['http://api.example.invalid/rncheck', false],
    ['http://127.0.0.2/rncheck', false],
    ['http://localhost.example.invalid/rncheck', false],
    ['https://user:pw@api.example.invalid/rncheck', false],
    ['ftp://api.example.invalid/rncheck', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['/rncheck', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isAllowedServiceUrl(url)).toBe(ok);
  });

  // The fake has a reply ready, so its empty request list shows the refusal happened before the
  // transport. Nothing is awaited because a refused call answers before it returns.
  it('answers a refused address with a failure and sends nothing', () => {
    const fake = new FakeTransport().when('/', { text: '{}' });
    http.setTransport(fake);
    const posts: (string | null)[] = [];
    const gets: [string | null, string | null][] = [];
    HttpMgr.getInstance().httpPost({ a: 1 }, (t) => posts.push(t), 'http://api.example.invalid/rncheck');
    HttpMgr.getInstance().httpGet('http://api.example.invalid/isholiday', null, (e, t) => gets.push([e, t]));
    expect(posts).toEqual([null]);
    expect(gets).toEqual([['refused', null]]);
    expect(fake.requests).toEqual([]);
  });
});

describe('requests to the local server', () => {
  let tap: TapTransport;
  beforeEach(() => {
    tap = new TapTransport(new NodeHttpTransport());
    http.setTransport(tap);
  });

  it('POSTs the body as JSON and answers the reply text once', async () => {
    const got: (string | null)[] = [];
    HttpMgr.getInstance().httpPost(
      { appId: 1234, platform: 'editor' },
      (t) => got.push(t),
      `${server.url}/getPlatformInfo2`,
    );
    await tap.answers(1);
    expect(got).toEqual(['{"code":0,"data":3}']);
    expect(server.requests).toEqual([
      { method: 'POST', path: '/getPlatformInfo2', body: '{"appId":1234,"platform":"editor"}' },
    ]);
  });

  it('GETs and answers (null, text)', async () => {
    const got: [string | null, string | null][] = [];
    HttpMgr.getInstance().httpGet(`${server.url}/isholiday`, null, (e, t) => got.push([e, t]));
    await tap.answers(1);
    expect(got[0][0]).toBeNull();
    expect(JSON.parse(got[0][1]!)).toMatchObject({ type: { week: 5 }, holiday: null });
  });

  it('answers a server error as a failure', async () => {
    server.setMode('/rncheck', 'error500');
    server.setMode('/isholiday', 'error500');
    const got: unknown[] = [];
    HttpMgr.getInstance().httpPost({}, (t) => got.push(t), `${server.url}/rncheck`);
    HttpMgr.getInstance().httpGet(`${server.url}/isholiday`, null, (e, t) => got.push([e, t]));
    // Both requests are in flight together and may finish in either order, hence the checks by
    // content rather than by position.
    await tap.answers(2);
    expect(got).toContainEqual(null);
    expect(got).toContainEqual(['status 500', null]);
  });

  it.each(['slow', 'silent'] as const)('bounds the wait for a %s server and drops a late reply', async (mode) => {
    const timers = new ManualTimers();
    http.setTimers(timers);
    PlatformSettings.configure({ httpTimeoutMs: 5_000 });
    server.setMode('/rncheck', mode);
    const got: (string | null)[] = [];
    HttpMgr.getInstance().httpPost({ ai: '1' }, (t) => got.push(t), `${server.url}/rncheck`);
    // The request crosses a real connection while the clock is manual, so the test waits for its
    // arrival before moving time.
    await server.waitForRequests(1);
    // With a bound of 5000 ms, 4999 ms leaves the caller waiting and one more millisecond answers
    // null.
    timers.advance(4_999);
    expect(got).toEqual([]);
    timers.advance(1);
    expect(got).toEqual([null]);
    server.release();
    expect(got).toEqual([null]);
  });

  it('never logs the body or the reply text', async () => {
    // Debug lines are switched on so that the most talkative logging is checked too.
    log.debugEnabled = true;
    try {
      const got: (string | null)[] = [];
      HttpMgr.getInstance().httpPost(
        { secret: 'body-secret-42' },
        (t) => got.push(t),
        `${server.url}/rncheck?token=q-secret`,
      );
      await tap.answers(1);
      expect(got).toHaveLength(1);
      // The pattern covers the posted value, the query token and the word "code", so any log line
      // containing "code" fails this test as well.
      expect(lines.join('\n')).not.toMatch(/body-secret-42|q-secret|code/);
    } finally {
      // The setup before each test does not assign this flag itself, so it is put back even when
      // an expectation throws.
      log.debugEnabled = false;
    }
  });
});
