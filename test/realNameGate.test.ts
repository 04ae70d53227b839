// The loading scene's last step when the platform demands real-name verification.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { FakeTransport } from '../src/engine/sys/FakeTransport';
import { http } from '../src/engine/sys/Http';
import { clock } from '../src/engine/sys/Clock';
import { resetGame } from '../src/core/GameReset';
import { UIMgr } from '../src/core/UIMgr';
import { SdkMgr } from '../src/platform/SdkMgr';

afterEach(() => {
  vi.restoreAllMocks();
  // The transport and the UTC offset are set on shared objects, so they would leak into the next
  // case without these resets.
  http.reset();
  clock.reset();
  resetGame();
});

/** Local time in UTC+8 on Friday 2024-03-08. */
const friday = (h: number, m: number) => Date.UTC(2024, 2, 8, h, m) - 480 * 60_000;

describe('entering "main" behind the real-name gate', () => {
  it.each([
    ['an adult', '0', 5, friday(10, 0), 'main'],
    ['a minor in the play hour', '1', 5, friday(20, 30), 'main'],
    ['a minor outside the play hour', '1', 5, friday(21, 30), 'load'],
    ['a minor on a school day', '1', 3, friday(20, 30), 'load'],
  ])('%s', (_who, minor, week, start, scene) => {
    vi.spyOn(SdkMgr.prototype, 'hasVerify').mockReturnValue(true);
    // With openUI replaced by a no-op no screen opens through it, and the outcome is read from the
    // scene name alone.
    vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation(() => {});
    // The day type comes from this reply, not from the calendar: rows two and four start at the
    // same Friday 20:30 and differ only in week, 5 against 3.
    const fake = new FakeTransport().when('/isholiday', { text: JSON.stringify({ holiday: null, type: { week } }) });
    http.setTransport(fake);
    clock.setUtcOffset(480);
    const storage = new MemoryStorage();
    storage.setItem('realName_sf', '1');
    storage.setItem('realName_sf_wcn', minor);
    const result = runHeadless({
      seconds: 5,
      seed: 1,
      startTime: start,
      storage,
      assets: new NodeFileSource('assets', { sync: true }),
    });
    expect(result.scene).toBe(scene);
    // Loading reaches 100 in the refused cases too; the gate holds back just the change of scene.
    expect(result.loadingStep).toBe(100);
    // A minor causes exactly one holiday request, while an adult passes without any request.
    expect(fake.requests.map((r) => r.url.endsWith('/isholiday'))).toEqual(minor === '1' ? [true] : []);
  });
});
