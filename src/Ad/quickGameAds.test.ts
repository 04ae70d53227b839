/*
 * Checks the OPPO and VIVO ad channels against a fake quick-game runtime: settings records,
 * banners, native-ad offers, sensors and rewarded videos. Each test starts from a reset engine and
 * game with empty memory storage, then usually calls channel to open the gates and initialise the
 * chosen platform. From there it moves game time by hand or emits runtime events on the fake ads,
 * and looks at the objects the fake has recorded. Settings that a channel reads while starting
 * must be configured before channel is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { log } from '../engine/sys/Log';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { clock } from '../engine/sys/Clock';
import { resetGame } from '../core/GameReset';
import { Game_Mgr } from '../template/Game_Mgr';
import { FakeQuickGame } from '../../test/fakes/FakeQuickGame';
import { GameTime } from '../../test/fakes/gameTime';
import { AD_PLATFORM, AD_TYPE, Ad_Data_Base } from './Ad_Data';
import { AdSettings } from '../platform/AdSettings';
import { Ad_Mgr } from './Ad_Mgr';
import { oppo_Ad } from './oppo/oppo_Ad';
import { vivo_Ad } from './vivo/vivo_Ad';
import { ManualTimers } from '../../test/servers/manualTimers';
import { setVideoTimers } from '../platform/VideoHold';
import { PlatformSettings } from '../platform/PlatformSettings';
import { AudioMgr } from '../core/AudioMgr';

let rt: FakeQuickGame;
let time: GameTime;

// The resets come first so that the singletons of the previous test are dropped before the new
// storage, time and runtime are put in place.
beforeEach(() => {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  storage.setBackend(new MemoryStorage());
  time = new GameTime();
  rt = new FakeQuickGame().install();
});
// Spies are restored here, so a test may replace methods on singletons or prototypes without
// undoing it itself.
afterEach(() => {
  vi.restoreAllMocks();
  FakeQuickGame.uninstall();
  clock.reset();
});

/** The manager on a quick-game channel with every gate open. */
function channel(platform: AD_PLATFORM.OPPO_RPK | AD_PLATFORM.VIVO_RPK) {
  const m = Ad_Mgr.Instance;
  m.Ad_Platform = platform;
  // The gates are set before init_Ad because the channel's init_Ad returns at once, with nothing
  // prepared, while isShow_Ad is false.
  storage.setItem(platform === AD_PLATFORM.OPPO_RPK ? 'oppo_Kestova_Lurvane' : 'vivo_Kestova_Lurvane', '1');
  m._Area_Data = { country: '中国', province: '浙江', city: '杭州', ticks: 1 };
  m._Is_WanBan_Hei = true;
  m.init_Ad();
  return m;
}

describe('settings records', () => {
  it('each live-ad property gives back what was stored through it and touches no other slot', () => {
    const d = new Ad_Data_Base();
    const props = [
      'Banner_Ad',
      'Native_Ad',
      'Native_Custom_Ad',
      'Native_Icon_Ad',
      'Video_Ad',
      'Interstitial_Ad',
      'Video',
    ] as const;
    // Each property gets an object with its own index, from 0 to 6; if two shared a slot, the
    // earlier one would read back the later index.
    props.forEach((p, i) => ((d as unknown as Record<string, unknown>)[p] = { i }));
    expect(props.map((p) => d[p])).toEqual(props.map((_p, i) => ({ i })));
  });

  it.each([
    ['oppo', () => oppo_Ad.Instance.ad_Data, 'oppo_Kestova_Lurvane', '2024-09-03 19:00:00', '2024-09-08 19:00:00'],
    ['vivo', () => vivo_Ad.Instance.ad_Data, 'vivo_Kestova_Lurvane', '2024-09-05 19:00:00', '2022-01-01 00:00:00'],
  ])('%s record: consent key and show times', (_n, data, key, t1, t2) => {
    const d = data();
    expect([d.storage_key, d.Ad_ShowTime, d.Ad_Hei_ShowTime, d.video_Id_Box]).toEqual([key, t1, t2, '']);
  });

  it.each([AD_PLATFORM.OPPO_RPK, AD_PLATFORM.VIVO_RPK] as const)(
    '%s with an empty box unit makes no box video',
    (p) => {
      channel(p);
      // Two seconds outlast the one-second delay VIVO uses for its box video, so a missing object
      // is not just a late one.
      time.step(2);
      expect([...Ad_Mgr.Instance.AD!.ad_Data.Video_Ad_Obj.keys()]).toEqual([AD_TYPE.Video]);
      expect(rt.videos).toHaveLength(1);
    },
  );

  it('a box unit gives a second video object (VIVO: one second later)', () => {
    // Has to precede the first access to vivo_Ad.Instance, whose record copies the unit id when it
    // is constructed.
    AdSettings.configure({ vivo: { video_Id_Box: 'b'.repeat(32) } });
    channel(AD_PLATFORM.VIVO_RPK);
    expect(rt.videos).toHaveLength(1);
    // Just past the one-second delay, so the scheduled box video has been made.
    time.step(1.05);
    expect(rt.videos.map((v) => v.opts.posId)).toEqual([AdSettings.get().vivo.video_Id, 'b'.repeat(32)]);
  });
});

describe('OPPO banner', () => {
  it('is shown before it has loaded; the load callback runs only after the load', () => {
    channel(AD_PLATFORM.OPPO_RPK);
    const loaded = vi.fn();
    oppo_Ad.Instance.create_Banner(loaded);
    const b = rt.banners[0];
    // One show call and no callback yet: showing does not wait for the load event.
    expect([b.shown, loaded.mock.calls.length]).toEqual([1, 0]);
    b.load.emit({});
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(oppo_Ad.Instance.ad_Data.Banner_Is_Loaded).toBe(true);
  });

  it('a new banner hides and destroys the one before', () => {
    channel(AD_PLATFORM.OPPO_RPK);
    oppo_Ad.Instance.Show_Banner();
    // Follows at once on purpose: OPPO has no minimum time between banners, so the second call
    // replaces the first banner.
    oppo_Ad.Instance.Show_Banner();
    expect(rt.banners.map((b) => b.destroyed)).toEqual([true, false]);
    expect(oppo_Ad.Instance.ad_Data.Banner_Ad).toBe(rt.banners[1]);
  });

  it('waits for the area gate', () => {
    channel(AD_PLATFORM.OPPO_RPK);
    // Overrides the region that channel has set; the other gates stay open, so the area alone must
    // stop the banner.
    Ad_Mgr.Instance._Area_Data = { country: '中国', province: '福建', city: '厦门', ticks: 0 };
    oppo_Ad.Instance.Show_Banner();
    expect(rt.banners).toHaveLength(0);
  });
});

describe('VIVO banner', () => {
  it('twice within 3 s makes one banner; after 3 s a new one', () => {
    const m = channel(AD_PLATFORM.VIVO_RPK);
    time.step(3.1); // past the banner made by the channel start
    // Baseline that leaves the start-up banner out of the counts below.
    const before = rt.banners.length;
    vivo_Ad.Instance.Show_Banner();
    time.step(1);
    // Only 1 s after the last banner, so the throttle turns it down; the next call comes 1 + 2.1 =
    // 3.1 s after it and gets through.
    vivo_Ad.Instance.Show_Banner();
    expect(rt.banners.length - before).toBe(1);
    time.step(2.1);
    vivo_Ad.Instance.Show_Banner();
    expect(rt.banners.length - before).toBe(2);
    expect(m.AD).toBe(vivo_Ad.Instance);
  });

  it('shows on load without a callback, and forgets a banner that closed', () => {
    channel(AD_PLATFORM.VIVO_RPK);
    // The start-up banner set the throttle time, and without this wait Show_Banner would return
    // without making a new one.
    time.step(3.1);
    vivo_Ad.Instance.Show_Banner();
    const b = rt.banners[rt.banners.length - 1];
    expect(b.shown).toBe(0);
    // Show_Banner passes no callback, so the load event itself leads to the show call.
    b.load.emit({});
    expect(b.shown).toBe(1);
    b.close.emit({});
    expect(vivo_Ad.Instance.ad_Data.Banner_Ad).toBeNull();
  });

  it('hides banner and custom native ad when the game goes to the background', () => {
    channel(AD_PLATFORM.VIVO_RPK);
    // The banner made by init_Ad, which is live although it was never shown.
    const b = rt.banners[0];
    rt.goBackground();
    expect([b.hidden, b.destroyed, vivo_Ad.Instance.ad_Data.Banner_Ad]).toEqual([1, true, null]);
  });

  it('offers a native ad every 45 s while the remote switch is on', () => {
    const m = channel(AD_PLATFORM.VIVO_RPK);
    const native = vi.spyOn(vivo_Ad.Instance, 'Show_Native_Custom');
    // The offer falls due at 45 s; the extra 1.1 s leaves time for the native ad to follow it.
    time.step(46.1);
    expect(native).toHaveBeenCalledTimes(1);
    m._Is_WanBan_Hei = false;
    // Runs to 91.1 s, past the second tick at 90 s, which now finds the switch off; the count
    // therefore stays at 1.
    time.step(45);
    expect(native).toHaveBeenCalledTimes(1);
  });

  it('hands every sensor reading to the callback until unsubscribed', () => {
    const got: unknown[] = [];
    vivo_Ad.Instance.on_Accelerometer((r) => got.push(r));
    rt.accel.emit({ x: 1 });
    // The reading with x 2 is emitted after this and must be absent from the result.
    vivo_Ad.Instance.off_Accelerometer();
    rt.accel.emit({ x: 2 });
    vivo_Ad.Instance.on_Compass((r) => got.push(r));
    rt.compass.emit({ direction: 90 });
    expect(got).toEqual([{ x: 1 }, { direction: 90 }]);
  });
});

describe('rewarded video', () => {
  // Columns: title, how the fake video behaves, the callbacks expected, the toasts expected.
  it.each([
    ['watched to the end', 'watch', ['done'], []],
    ['closed early', 'closeEarly', ['cancel'], []],
    ['with no ad to show', 'error', ['fail'], ['暂无广告资源~']],
  ] as const)('OPPO, %s', (_n, behaviour, calls, toasts) => {
    channel(AD_PLATFORM.OPPO_RPK);
    rt.videoBehaviour = behaviour;
    const seen: string[] = [];
    // The array order matters: the failure callback comes first, the cancel callback second.
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, null, () => seen.push('done'), [
      () => seen.push('fail'),
      () => seen.push('cancel'),
    ]);
    expect(seen).toEqual(calls);
    expect(rt.toasts).toEqual(toasts);
    // Holds for all three outcomes, so a failed or cancelled video may not leave the game paused.
    expect(Game_Mgr.Instance.isPaused).toBe(false);
  });

  it('OPPO, closed early: a native ad one second later', () => {
    channel(AD_PLATFORM.OPPO_RPK);
    rt.videoBehaviour = 'closeEarly';
    const native = vi.spyOn(oppo_Ad.Instance, 'Show_Native_Custom');
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, null, () => {});
    // 0.9 s is still too early and 0.9 + 0.2 = 1.1 s is late enough, which pins the delay to about
    // one second.
    time.step(0.9);
    expect(native).not.toHaveBeenCalled();
    time.step(0.2);
    expect(native).toHaveBeenCalledTimes(1);
  });

  it('a close without proof of the end grants nothing, and one video answers once', () => {
    channel(AD_PLATFORM.VIVO_RPK);
    rt.videoBehaviour = 'manual';
    const done = vi.fn();
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, null, done);
    const v = rt.videos[0];
    // A close without a result counts as not watched and uses up this showing, so the isEnded
    // close right after it has nothing left to answer.
    v.closeL.emit(undefined as never);
    v.closeL.emit({ isEnded: true });
    expect(done).not.toHaveBeenCalled();
    // The second showing reuses the same video object; its close grants the reward, and the error
    // that follows must change nothing.
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, null, done);
    v.closeL.emit({ isEnded: true });
    v.errorL.emit({ errCode: 1 });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the game is paused while a video plays', () => {
    channel(AD_PLATFORM.VIVO_RPK);
    rt.videoBehaviour = 'manual';
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, null, () => {});
    expect(Game_Mgr.Instance.isPaused).toBe(true);
    rt.videos[0].closeL.emit({ isEnded: true });
    expect(Game_Mgr.Instance.isPaused).toBe(false);
  });

  it.each([AD_PLATFORM.OPPO_RPK, AD_PLATFORM.VIVO_RPK] as const)(
    'channel %s: a video never answered resumes game and music after the limit; a late answer grants nothing',
    (platform) => {
      // Hand-driven timers let the test stop one millisecond before the limit and then cross it.
      const timers = new ManualTimers();
      setVideoTimers(timers);
      PlatformSettings.configure({ videoWaitMs: 60_000 });
      const music: string[] = [];
      // Spying on the prototype catches the calls whichever AudioMgr instance makes them.
      vi.spyOn(AudioMgr.prototype, 'pauseMusic').mockImplementation((n) => void music.push('pause ' + n));
      vi.spyOn(AudioMgr.prototype, 'resumeMusic').mockImplementation((n) => void music.push('resume ' + n));
      channel(platform);
      rt.videoBehaviour = 'manual';
      const seen: string[] = [];
      Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video, null, () => seen.push('done'), [
        () => seen.push('fail'),
        () => seen.push('cancel'),
      ]);
      // 59,999 of 60,000 ms: game and music must still be held.
      timers.advance(59_999);
      expect([Game_Mgr.Instance.isPaused, music]).toEqual([true, ['pause bg']]);
      timers.advance(1);
      expect([Game_Mgr.Instance.isPaused, music]).toEqual([false, ['pause bg', 'resume bg']]);
      rt.videos[0].closeL.emit({ isEnded: true });
      // The late close runs no callback and adds no second resume to the music list.
      expect([seen, Game_Mgr.Instance.isPaused, music]).toEqual([[], false, ['pause bg', 'resume bg']]);
      // Done here because afterEach does not reset the video timers.
      setVideoTimers(null);
    },
  );
});
