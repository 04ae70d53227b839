/*
 * Drives CardMgr through name-and-number checks, stored flags and minors' play hours, mostly over
 * HTTP against a local platform server shared by the whole run. The server's reply fields choose
 * the outcome, while a fake clock fixed in UTC+8 decides the hour. Results are read from three
 * places: tips caught from a mocked openUI, WCN_GAME_END events, and the storage keys
 * "realName_sf" and "realName_sf_wcn". Tests that go through the server await the tap before they
 * assert, because the replies arrive asynchronously; those on FakeTransport assert right after the
 * call.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { http } from '../engine/sys/Http';
import { log } from '../engine/sys/Log';
import { storage } from '../engine/sys/Storage';
import { clock } from '../engine/sys/Clock';
import { FakeClock } from '../engine/sys/FakeClock';
import { FakeTransport } from '../engine/sys/FakeTransport';
import { NodeHttpTransport } from '../engine/sys/NodeHttpTransport';
import { resetGame } from '../core/GameReset';
import { EventMgr } from '../core/EventMgr';
import { UIMgr } from '../core/UIMgr';
import {
  CardMgr,
  TIP_CHECK_FAILED,
  TIP_EMPTY,
  TIP_MINOR_DAY,
  TIP_MINOR_HOUR,
  TIP_MINOR_TIME_UP,
  TIP_NAME_FAILED,
  WCN_GAME_END,
  isPlayDayReply,
} from './CardMgr';
import { PlatformSettings } from './PlatformSettings';
import { startPlatformServer, type PlatformServer, type ServerMode } from '../../test/servers/platformServer';
import { TapTransport } from '../../test/servers/tapTransport';
import { ManualTimers } from '../../test/servers/manualTimers';

/** A well-formed identity-card number for a birth date (yyyymmdd). */
function idNumber(birth: string, region = '110101', seq = '123'): string {
  // Region (6 digits), birth date (8) and sequence (3) make the 17 digits the check character is
  // computed from. For 110101 19900307 123 the weighted sum is 174, 174 % 11 is 9, and position 9
  // of the string is "3", so the number ends in 1233. A remainder of 2 gives the letter X.
  const body = region + birth + seq;
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * w[i];
  return body + '10X98765432'[sum % 11];
}

const NAME = '测试名字甲';
/**
 * On the fake date of 8 March 2024 this holder is 34 and the next one 13, so the two fall on
 * either side of the adult limit. Moving the fake date by years could change what they stand for.
 */
const ADULT = idNumber('19900307');
const MINOR = idNumber('20100615');
const UTC8 = 480;

/** Milliseconds of a local time in UTC+8. */
function at(y: number, mo: number, d: number, h: number, mi: number, s = 0): number {
  // Date.UTC reads the fields as UTC, so the 480 minutes are taken off to get the real instant:
  // 20:30 local becomes 12:30 UTC. It must use the same offset as the clock, or the hour cases
  // shift.
  return Date.UTC(y, mo - 1, d, h, mi, s) - UTC8 * 60_000;
}

/**
 * Started once and kept for all tests, so its modes, replies and request list have to be put back
 * before each one. The variables below are replaced per test.
 */
let server: PlatformServer;
let tap: TapTransport;
let fakeClock: FakeClock;
let tips: string[];
let ends: string[];
let lines: string[];
let unsink: () => void;

beforeAll(async () => {
  server = await startPlatformServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  resetEngine();
  resetGame();
  http.reset();
  storage.reset();
  log.console = false;
  log.debugEnabled = true;
  log.clear();
  lines = [];
  // Each line keeps its level as a prefix, which the exact match on "debug: rs: ..." relies on.
  // Debug output must be enabled for that line to appear.
  unsink = log.addSink((level, text) => lines.push(`${level}: ${text}`));
  fakeClock = new FakeClock(at(2024, 3, 8, 20, 30)).install(); // a Friday
  clock.setUtcOffset(UTC8);
  tips = [];
  ends = [];
  // The third argument of openUI is the tip text. The mock records it and opens nothing, so tips
  // lists the messages in the order they were asked for.
  vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation((_id, _from, text) => {
    tips.push(String(text));
  });
  EventMgr.getInstance().on(WCN_GAME_END, {}, (why: unknown) => ends.push(String(why)));
  // Empties the server's own array in place, since the server outlives the test and would
  // otherwise carry over earlier requests.
  server.requests.length = 0;
  for (const p of ['/rncheck', '/isholiday'] as const) server.setMode(p, 'ok');
  server.rncheck = { code: 200, status: 0 };
  // The default day is a Friday that is no holiday, so a minor test that changes nothing runs on a
  // play day at 20:30.
  server.holiday = { week: 5, holiday: false };
  // Wraps the real HTTP transport, so requests reach the local server while the test can wait for
  // a number of answers and read how many came.
  tap = new TapTransport(new NodeHttpTransport());
  http.setTransport(tap);
  PlatformSettings.configure({ realNameServiceUrl: server.url });
});
afterEach(() => {
  unsink();
  log.debugEnabled = false;
  clock.reset();
  http.reset();
  vi.restoreAllMocks();
});

const card = () => CardMgr.getInstance();

describe('stored verification', () => {
  it.each([
    ['1', true],
    ['anything', true],
    ['', false],
    [null, false],
  ])('"realName_sf" = %j counts as verified: %s', (value, verified) => {
    // A null row leaves the key unset, which is a different case from storing an empty string. Any
    // non-empty text counts as verified, whereas the minor flag below needs exactly "1".
    if (value !== null) storage.setItem('realName_sf', value);
    expect(card().isVerify()).toBe(verified);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    [null, false],
  ])('"realName_sf_wcn" = %j counts as a minor: %s', (value, minor) => {
    if (value !== null) storage.setItem('realName_sf_wcn', value);
    expect(card().isWCN()).toBe(minor);
  });
});

describe('submitting a name and number', () => {
  it.each([
    ['', ADULT, TIP_EMPTY],
    ['   ', ADULT, TIP_EMPTY],
    [null, ADULT, TIP_EMPTY],
    [NAME, '', TIP_EMPTY],
    [NAME, undefined, TIP_EMPTY],
    [NAME, '12345', '身份证长度或格式错误'],
    [NAME, idNumber('19900307', '990101'), '身份证地区非法'],
    [NAME, idNumber('19901332'), '身份证上的出生日期非法'],
    [NAME, ADULT.slice(0, 17) + (ADULT[17] === '1' ? '2' : '1'), '身份证号非法'],
  ])('(%j, %j) shows %s and sends nothing', (name, number, tip) => {
    // The rows go from empty fields to length, region, birth date and check digit, each breaking
    // one thing. 19901332 has month 13, and the last row swaps the final character for a different
    // one. The refusal happens within the call, so nothing is awaited.
    card().vifyCardId(name, number, () => {});
    expect(tips).toEqual([tip]);
    expect(tap.answered).toBe(0);
    expect(server.requests).toEqual([]);
  });

  it('sends the time, number and name to the check service', async () => {
    card().vifyCardId(` ${NAME} `, ADULT, () => {});
    await tap.answers(1);
    expect(server.requests).toHaveLength(1);
    const body = JSON.parse(server.requests[0].body);
    // The name was passed with a space on each side and must arrive trimmed. The time travels as a
    // string of milliseconds.
    expect(body).toEqual({ ai: String(at(2024, 3, 8, 20, 30)), cardId: ADULT, name: NAME });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/rncheck' });
  });

  it.each([
    [200, 2, TIP_NAME_FAILED],
    [200, 1, TIP_CHECK_FAILED],
    [2002, 0, '实名认证条目已达上限'],
    [2005, 1, '姓名校验失败'],
    [1001, 0, '系统错误'],
    [1012, 0, '接口请求报文核验失败'],
    [2003, 0, '无该编码提交的实名认证记录'],
    [1007, 2, TIP_NAME_FAILED],
    [9999, 0, TIP_CHECK_FAILED],
  ])('reply code %i, status %i fails with %s and stores nothing', async (code, status, tip) => {
    // Status 2 gives the name tip even beside code 1007, while 2005 with status 1 gives that
    // code's own text. An unlisted code such as 9999 falls back to the general failure tip.
    server.rncheck = { code, status };
    let done = 0;
    card().vifyCardId(NAME, ADULT, () => done++);
    await tap.answers(1);
    expect([tips, done, card().isVerify(), storage.keys()]).toEqual([[tip], 0, false, []]);
  });

  it('verifies an adult: the done callback runs before the adult flag is stored', async () => {
    const seen: unknown[] = [];
    // Storage is read inside the callback to pin the order: "realName_sf" is already "1" while the
    // minor flag is still null. Reading it after the call could not show this.
    card().vifyCardId(NAME, ADULT, (ok) =>
      seen.push(ok, storage.getItem('realName_sf'), storage.getItem('realName_sf_wcn')),
    );
    await tap.answers(1);
    expect(seen).toEqual([true, '1', null]);
    expect([card().isVerify(), card().isWCN(), tips]).toEqual([true, false, []]);
    expect(server.requests.map((r) => r.path)).toEqual(['/rncheck']);
  });

  it.each([
    // week, holiday, local time, done called, tips
    [5, false, [20, 30], [true], [TIP_MINOR_HOUR]],
    [5, false, [21, 5], [], [TIP_MINOR_HOUR]],
    [3, false, [20, 30], [], [TIP_MINOR_DAY]],
    [3, true, [20, 30], [true], [TIP_MINOR_HOUR]],
  ])(
    'verifies a minor on weekday %i (holiday %s) at %j: done %j, tips %j',
    async (week, holiday, [h, m], done, shown) => {
      // The weekday comes from the server's reply, not from the clock, whose date stays 8 March in
      // all rows. Two answers are awaited because a minor's check is followed by the holiday
      // request. Being refused play does not undo the verification: both flags are set even where
      // done is never called.
      server.holiday = { week, holiday };
      fakeClock.set(at(2024, 3, 8, h, m));
      const seen: boolean[] = [];
      card().vifyCardId(NAME, MINOR, (ok) => seen.push(ok));
      await tap.answers(2);
      expect([seen, tips, card().isVerify(), card().isWCN()]).toEqual([done, shown, true, true]);
    },
  );

  it('shows no day tip for a minor on another day when nobody waits for the answer', async () => {
    server.holiday = { week: 2, holiday: false };
    // Without a callback the day tip is left out, though the minor flag is still stored.
    card().vifyCardId(NAME, MINOR);
    await tap.answers(2);
    expect(tips).toEqual([]);
    expect(card().isWCN()).toBe(true);
  });
});

describe('bad replies of the check service', () => {
  it.each<ServerMode>(['notJson', 'incomplete', 'error500'])('a reply that is %s is a failed check', async (mode) => {
    server.setMode('/rncheck', mode);
    let done = 0;
    card().vifyCardId(NAME, ADULT, () => done++);
    await tap.answers(1);
    expect([tips, done, storage.keys()]).toEqual([[TIP_CHECK_FAILED], 0, []]);
  });

  it('a service that never answers is a failed check within the bound', async () => {
    const timers = new ManualTimers();
    http.setTimers(timers);
    PlatformSettings.configure({ httpTimeoutMs: 6_000 });
    server.setMode('/rncheck', 'silent');
    card().vifyCardId(NAME, ADULT, () => {});
    // The request has to be at the server before the manual timers move, so that the time-out hits
    // a request in flight. The 6 seconds then pass without real waiting.
    await server.waitForRequests(1);
    expect(tips).toEqual([]);
    timers.advance(6_000);
    expect([tips, storage.keys()]).toEqual([[TIP_CHECK_FAILED], []]);
  });

  // JSON.parse makes "__proto__" an ordinary own key, so fields beneath it must not be read as the
  // reply's own. Codes like "constructor" or "toString" would find inherited members in a plain
  // object used as a lookup table; they must end in the general tip instead.
  it.each([
    ['code naming a built-in member', '{"code":"__proto__","data":{"status":1}}', TIP_CHECK_FAILED],
    ['code "constructor"', '{"code":"constructor","data":{"status":0}}', TIP_CHECK_FAILED],
    ['code "toString"', '{"code":"toString"}', TIP_CHECK_FAILED],
    ['passing fields only under __proto__', '{"__proto__":{"code":200,"data":{"status":0}}}', TIP_CHECK_FAILED],
    ['no data', '{"code":200}', TIP_CHECK_FAILED],
    ['data not an object', '{"code":200,"data":0}', TIP_CHECK_FAILED],
    ['a list', '[200,0]', TIP_CHECK_FAILED],
    ['a fractional code', '{"code":2002.5,"data":{"status":1}}', TIP_CHECK_FAILED],
    ['a JSON text', '"ok"', TIP_CHECK_FAILED],
  ])('%s is a failed check', (_what, text, tip) => {
    http.setTransport(new FakeTransport().when('/rncheck', { text }));
    card().vifyCardId(NAME, ADULT, () => {});
    expect([tips, storage.keys()]).toEqual([[tip], []]);
  });
});

describe('the name and number stay out of logs and storage', () => {
  // Returns the offending texts rather than a flag, so a failure shows where the data turned up.
  // It searches log lines, errors, storage keys and values, and the manager's own serialised
  // fields. The slice 6 to 14 is the birth date, 19900307, which must not appear alone either.
  const leaks = (): string[] => {
    const places = [
      ...lines,
      ...log.errors,
      ...storage.keys().flatMap((k) => [k, storage.getItem(k) ?? '']),
      JSON.stringify(card()),
    ];
    return places.filter((p) => p.includes(NAME) || p.includes(ADULT) || p.includes(ADULT.slice(6, 14)));
  };

  it.each<[string, () => void]>([
    ['a passed check', () => {}],
    ['a failed check', () => (server.rncheck = { code: 2005, status: 2 })],
    ['a reply that is not JSON', () => server.setMode('/rncheck', 'notJson')],
    ['a server error', () => server.setMode('/rncheck', 'error500')],
  ])('after %s', async (_what, arrange) => {
    arrange();
    card().vifyCardId(NAME, ADULT, () => {});
    await tap.answers(1);
    // Proves that the number really was sent, and the log check below that the reply was logged;
    // without both, an empty leak list could mean that nothing had happened.
    expect(server.requests[0].body).toContain(ADULT);
    expect(leaks()).toEqual([]);
    expect(lines.some((l) => /rs: code=/.test(l))).toBe(true);
  });

  it('after a reply that echoes them back', () => {
    const echo = JSON.stringify({ code: 1001, data: { status: 1, name: NAME, cardId: ADULT } });
    http.setTransport(new FakeTransport().when('/rncheck', { text: echo }));
    card().vifyCardId(NAME, ADULT, () => {});
    expect(tips).toEqual(['系统错误']);
    expect(leaks()).toEqual([]);
    expect(lines).toContain('debug: rs: code=1001 status=1');
  });
});

describe('minors entering the game', () => {
  // Runs after the outer set-up, which clears storage, so the two flags survive into the test.
  beforeEach(() => {
    storage.setItem('realName_sf', '1');
    storage.setItem('realName_sf_wcn', '1');
  });

  // Play is open from 20:00 up to 21:00 on Friday, Saturday, Sunday and holidays; 19:59 is refused
  // and 20:59 let in. Sunday is accepted as 7 or 0. A minor let in sees a tip, while one refused
  // gets the end event with the reason and no tip.
  it.each([
    // case, week, holiday, local time, let in, tips, end events
    ['Friday 20:30', 5, false, [20, 30], true, [TIP_MINOR_HOUR], []],
    ['Saturday 21:05', 6, false, [21, 5], false, [], [TIP_MINOR_HOUR]],
    ['Sunday (7) 20:00', 7, false, [20, 0], true, [TIP_MINOR_HOUR], []],
    ['Sunday (0) 20:59', 0, false, [20, 59], true, [TIP_MINOR_HOUR], []],
    ['Friday 19:59', 5, false, [19, 59], false, [], [TIP_MINOR_HOUR]],
    ['Wednesday', 3, false, [20, 30], false, [], [TIP_MINOR_DAY]],
    ['Wednesday holiday 20:10', 3, true, [20, 10], true, [TIP_MINOR_HOUR], []],
    ['Wednesday holiday 22:00', 3, true, [22, 0], false, [], [TIP_MINOR_HOUR]],
  ])('%s', async (_case, week, holiday, [h, m], letIn, shown, events) => {
    server.holiday = { week, holiday };
    fakeClock.set(at(2024, 3, 8, h, m));
    let entered = 0;
    card().toGame(() => entered++);
    await tap.answers(1);
    expect([entered === 1, tips, ends]).toEqual([letIn, shown, events]);
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/isholiday']]);
  });

  it.each<ServerMode>(['notJson', 'incomplete', 'error500'])(
    'keeps a minor out when the holiday service answers %s',
    async (mode) => {
      // The clock still says Friday 20:30, yet an unusable reply counts as no play day, so doubt
      // keeps the minor out.
      server.setMode('/isholiday', mode);
      let entered = 0;
      card().toGame(() => entered++);
      await tap.answers(1);
      expect([entered, ends]).toEqual([0, [TIP_MINOR_DAY]]);
    },
  );

  it('keeps a minor out when the holiday service never answers, within the bound', async () => {
    const timers = new ManualTimers();
    http.setTimers(timers);
    server.setMode('/isholiday', 'silent');
    let entered = 0;
    card().toGame(() => entered++);
    await server.waitForRequests(1);
    timers.advance(PlatformSettings.get().httpTimeoutMs);
    expect([entered, ends]).toEqual([0, [TIP_MINOR_DAY]]);
  });

  it('ends the play when the clock hour ends, once', async () => {
    // Entry at 20:30:45 leaves 30 minutes. After 29 min 59 s play goes on, and one second later it
    // ends. The extra step at the end checks that the event is not sent twice.
    fakeClock.set(at(2024, 3, 8, 20, 30, 45));
    card().toGame(() => {});
    await tap.answers(1);
    fakeClock.advance(29 * 60_000 + 59_000);
    director.step(1);
    expect(ends).toEqual([]);
    fakeClock.advance(1_000);
    director.step(1);
    director.step(1);
    expect(ends).toEqual([TIP_MINOR_TIME_UP]);
  });

  it('ends the play on time even when the game ran far fewer frames than the wall clock', async () => {
    card().toGame(() => {});
    await tap.answers(1);
    director.step(1);
    // The clock jumps two hours while the frames add up to about two seconds, so a countdown
    // summed from frame times would not have ended the play.
    fakeClock.advance(2 * 3_600_000);
    director.step(1 / 60);
    director.step(1);
    expect(ends).toEqual([TIP_MINOR_TIME_UP]);
  });

  it.each([
    ['an adult', '0'],
    ['no minor flag', null],
  ])('lets %s in at once without asking the holiday service', (_who, flag) => {
    // The set-up stored "1", so the null row has to remove the key. Entry is checked without
    // awaiting, as it must happen within the call.
    if (flag === null) storage.removeItem('realName_sf_wcn');
    else storage.setItem('realName_sf_wcn', flag);
    let entered = 0;
    card().toGame(() => entered++);
    expect([entered, server.requests, tap.answered]).toEqual([1, [], 0]);
  });
});

describe('play day of a holiday reply', () => {
  // A reply allows play by weekday or by a holiday flag of true, and the weekday may be a numeric
  // string. Malformed, empty or null input gives false rather than throwing.
  it.each([
    ['{"holiday":null,"type":{"week":5}}', true],
    ['{"holiday":null,"type":{"week":6}}', true],
    ['{"holiday":null,"type":{"week":3}}', false],
    ['{"holiday":{"holiday":true},"type":{"week":3}}', true],
    ['{"holiday":false,"type":{"week":3}}', false],
    ['{"type":{"week":"5"}}', true],
    ['{"type":{"week":"constructor"}}', false],
    ['{"type":"week"}', false],
    ['{}', false],
    ['not json', false],
    [null, false],
  ])('%s → %s', (text, playDay) => {
    expect(isPlayDayReply(text)).toBe(playDay);
  });
});
