/*
 * Checks how the player's test group is found and what the facade hands on to the platform. The
 * group rule is tried on plain reply texts first; then the whole lookup runs over HTTP against a
 * test server that can be told to fail or stay silent. Where no request may go out, a fake
 * transport is used and its request list must stay empty. One server serves all tests, so each
 * test sets its own platform and service address.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { http } from '../engine/sys/Http';
import { log } from '../engine/sys/Log';
import { random } from '../engine/sys/Random';
import { storage } from '../engine/sys/Storage';
import { FakeTransport } from '../engine/sys/FakeTransport';
import { NodeHttpTransport } from '../engine/sys/NodeHttpTransport';
import { resetGame } from '../core/GameReset';
import { Platform, type VideoPlacement } from './BasePlatform';
import { EditorManager } from './EditorManager';
import { PlatformManager } from './PlatformManager';
import { PlatformSettings } from './PlatformSettings';
import { AdType, SdkMgr, abGroupOfReply, type AbGroup } from './SdkMgr';
import { startPlatformServer, type PlatformServer, type ServerMode } from '../../test/servers/platformServer';
import { TapTransport } from '../../test/servers/tapTransport';
import { ManualTimers } from '../../test/servers/manualTimers';

let server: PlatformServer;
beforeAll(async () => {
  server = await startPlatformServer();
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  resetEngine();
  // Drops the SdkMgr singleton, with its known group and queued callers, and puts PlatformSettings
  // back to the defaults. Configure the address only after this point.
  resetGame();
  http.reset();
  storage.reset();
  log.console = false;
  log.clear();
  random.seed(1);
  server.requests.length = 0;
  server.setMode('/getPlatformInfo2', 'ok');
});
afterEach(() => {
  http.reset();
  random.setSource(null);
  vi.restoreAllMocks();
});

function onPlatform(p: Platform): void {
  PlatformManager.getInstance().setPlatformForTests(new EditorManager(), p);
}

describe('test group of a platform info reply', () => {
  // The index is the floor of group count times r. Answer 1 has three groups, so 0.34 gives
  // floor(1.02) = 1, "B", and 0.99 gives floor(2.97) = 2, "D". Answer 5 has two, so 0.49 and 0.5
  // lie on either side of the boundary. A numeric string counts as its number; values without a
  // table row give "C".
  it.each([
    // data, random number drawn, group
    [1, 0, 'A'],
    [1, 0.34, 'B'],
    [1, 0.99, 'D'],
    [2, 0.5, 'A'],
    [3, 0.5, 'B'],
    [4, 0.5, 'D'],
    [5, 0.49, 'A'],
    [5, 0.5, 'B'],
    [6, 0.2, 'A'],
    [6, 0.7, 'D'],
    [7, 0.2, 'B'],
    [7, 0.7, 'D'],
    ['3', 0.5, 'B'],
    [0, 0.5, 'C'],
    [8, 0.5, 'C'],
    [2.5, 0.5, 'C'],
    [-1, 0.5, 'C'],
  ])('data %j with random %s → %s', (data, r, group) => {
    random.setSource(() => r);
    expect(abGroupOfReply(JSON.stringify({ code: 0, data }))).toBe(group);
  });

  // Text that yields no usable number must end in "C" without throwing. The rows with built-in
  // names would catch a lookup that reaches inherited object members instead of table rows.
  it.each([
    ['no reply', null],
    ['empty text', ''],
    ['not JSON', '<html>502</html>'],
    ['no data field', '{"code":0}'],
    ['data null', '{"data":null}'],
    ['a list', '[2]'],
    ['data as a word', '{"data":"two"}'],
    ['data naming a built-in member', '{"data":"__proto__"}'],
    ['data "constructor"', '{"data":"constructor"}'],
    ['data only under __proto__', '{"__proto__":{"data":2}}'],
    ['data nested in an object', '{"data":{"valueOf":2}}'],
  ])('%s → "C"', (_what, text) => {
    expect(abGroupOfReply(text)).toBe('C');
  });

  it('draws the mixed groups evenly from the seeded source', () => {
    random.seed(20240308);
    const counts = new Map<AbGroup, number>();
    for (let i = 0; i < 900; i++) {
      const g = abGroupOfReply('{"data":1}');
      counts.set(g, (counts.get(g) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['A', 'B', 'D']);
    // An even split would be 300 each; 240 leaves room for chance, and the fixed seed makes every
    // run draw the same.
    for (const n of counts.values()) expect(n).toBeGreaterThan(240);
  });
});

describe('getAbName', () => {
  it('answers "B" at once on iOS, whatever was known, and "A" on android_233, asking nothing', () => {
    const fake = new FakeTransport();
    http.setTransport(fake);
    const sdk = SdkMgr.getInstance();
    const got: string[] = [];
    onPlatform(Platform.ANDROID_233);
    sdk.getAbName((g) => got.push(g));
    // The instance already holds "A" here. The iOS branch comes before the check for a known
    // group, so it overwrites that value.
    onPlatform(Platform.Ios);
    sdk.getAbName((g) => got.push(g));
    expect(got).toEqual(['A', 'B']);
    expect(fake.requests).toEqual([]);
  });

  it('asks the platform info service once and keeps the answer', async () => {
    const tap = new TapTransport(new NodeHttpTransport());
    http.setTransport(tap);
    PlatformSettings.configure({ platformInfoServiceUrl: server.url, appId: 4321 });
    server.platformInfoData = 4;
    onPlatform(Platform.ANDROID_OPPO);
    const sdk = SdkMgr.getInstance();
    const got: string[] = [];
    sdk.getAbName((g) => got.push(`1:${g}`));
    // The request is still running, so this caller is queued. The third call comes after the reply
    // and is answered from the stored group, hence one request for three callers.
    sdk.getAbName((g) => got.push(`2:${g}`));
    await tap.answers(1);
    sdk.getAbName((g) => got.push(`3:${g}`));
    expect(got).toEqual(['1:D', '2:D', '3:D']);
    expect(server.requests).toEqual([
      { method: 'POST', path: '/getPlatformInfo2', body: '{"appId":4321,"platform":"android_oppo"}' },
    ]);
  });

  it.each<ServerMode>(['notJson', 'incomplete', 'error500'])(
    'puts the player in group "C" when the service answers %s',
    async (mode) => {
      const tap = new TapTransport(new NodeHttpTransport());
      http.setTransport(tap);
      PlatformSettings.configure({ platformInfoServiceUrl: server.url });
      server.setMode('/getPlatformInfo2', mode);
      onPlatform(Platform.ANDROID_XIAOMI);
      const got: string[] = [];
      SdkMgr.getInstance().getAbName((g) => got.push(g));
      await tap.answers(1);
      expect(got).toEqual(['C']);
      // "C" is stored like a real answer, so a failed lookup is not repeated within the same run.
      expect(SdkMgr.getInstance().abTestUser).toBe('C');
    },
  );

  it('puts the player in group "C" when the service never answers, within the bound', async () => {
    const timers = new ManualTimers();
    http.setTransport(new NodeHttpTransport());
    http.setTimers(timers);
    PlatformSettings.configure({ platformInfoServiceUrl: server.url, httpTimeoutMs: 3_000 });
    server.setMode('/getPlatformInfo2', 'silent');
    onPlatform(Platform.ANDROID_XIAOMI);
    const got: string[] = [];
    SdkMgr.getInstance().getAbName((g) => got.push(g));
    // Time is moved only once the request has arrived, so the timeout is what ends it. The
    // callback must have run by the time advance() returns.
    await server.waitForRequests(1);
    timers.advance(3_000);
    expect(got).toEqual(['C']);
  });

  it('answers "C" at once for a service address that is not HTTPS', () => {
    // This fake would answer 2, which means "A". Getting "C" with no request recorded shows that
    // the address was refused before sending.
    const fake = new FakeTransport().when('/', { text: '{"data":2}' });
    http.setTransport(fake);
    PlatformSettings.configure({ platformInfoServiceUrl: 'http://api.example.invalid:9090' });
    onPlatform(Platform.ANDROID_XIAOMI);
    const got: string[] = [];
    SdkMgr.getInstance().getAbName((g) => got.push(g));
    expect(got).toEqual(['C']);
    expect(fake.requests).toEqual([]);
  });
});

describe('the rest of the facade', () => {
  it('remembers an accepted rating prompt only', () => {
    const sdk = SdkMgr.getInstance();
    let answer = 0;
    // The own property shadows the class method, and answer is read at call time, so one object
    // can refuse first and accept later.
    const impl = Object.assign(new EditorManager(), { toAppStore: (cb?: (n: number) => void) => cb?.(answer) });
    PlatformManager.getInstance().setPlatformForTests(impl, Platform.Ios);
    expect(sdk.needToShowAppStore()).toBe(true);
    sdk.showParise();
    expect([sdk.needToShowAppStore(), storage.getItem('toAppstore')]).toEqual([true, null]);
    answer = 1;
    sdk.showParise();
    expect([sdk.needToShowAppStore(), storage.getItem('toAppstore')]).toEqual([false, '1']);
  });

  it('hands the reason to the platform as the placement and completes only on a watched video', () => {
    const placements: VideoPlacement[] = [];
    const finish: (() => void)[] = [];
    const impl = Object.assign(new EditorManager(), {
      // Keeps the end callbacks instead of running them, so the test decides which video counts as
      // watched.
      showVideoAd: (p: VideoPlacement, end?: () => void) => {
        placements.push(p);
        if (end) finish.push(end);
      },
    });
    PlatformManager.getInstance().setPlatformForTests(impl, Platform.EDITOR);
    let done = 0;
    SdkMgr.getInstance().playVideo(AdType.FreeLotty, () => done++);
    SdkMgr.getInstance().playVideo(null, () => done++);
    expect([placements, done]).toEqual([[AdType.FreeLotty, null], 0]);
    finish[0]();
    expect(done).toBe(1);
  });

  it('shows every badge, demands no verification under the editor platform, starts with zero counters', () => {
    PlatformManager.getInstance().init();
    const sdk = SdkMgr.getInstance();
    // Array elements are evaluated left to right, so adIconAsked is read after both calls and
    // gives 2.
    expect([sdk.canShowAdIcon(), sdk.canShowAdIcon(), sdk.adIconAsked]).toEqual([true, true, 2]);
    expect([sdk.hasVerify(), sdk.insertAdCount, sdk.insertAdNum, sdk.isIosVerify]).toEqual([false, 0, 0, false]);
  });
});
