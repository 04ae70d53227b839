/*
 * Drives the platform facade through a scripted implementation that stores video callbacks, so
 * each test decides when, how often and with what a video is answered. Tips and music calls are
 * captured by spies instead of reaching the UI or audio, and the time limit on a paused video runs
 * on manual timers. The cases cover installation and its flags, the three ways a rewarded video is
 * handled depending on the platform, and the smaller forwarded services. Most tests install the
 * scripted implementation together with a platform value, because that value alone selects the
 * video handling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { log } from '../engine/sys/Log';
import { resetGame } from '../core/GameReset';
import { UIMgr } from '../core/UIMgr';
import { AudioMgr } from '../core/AudioMgr';
import { UserData } from '../common/UserData';
import { AdStubId, Platform, type VideoPlacement } from './BasePlatform';
import { EditorManager } from './EditorManager';
import { PlatformManager } from './PlatformManager';
import { PlatformSettings } from './PlatformSettings';
import { ManualTimers } from '../../test/servers/manualTimers';

/** An implementation whose videos the test answers by hand. */
class ScriptedPlatform extends EditorManager {
  /**
   * Callbacks are kept after use, so a test can answer the same request twice or long after it was
   * given up.
   */
  videos: { placement: VideoPlacement; done?: () => void; fail?: (t?: string | null) => void; extra?: unknown }[] = [];
  sharks: unknown[] = [];
  /**
   * Undefined or null stands for a successful share; a text is the failure that becomes a tip.
   */
  shareError: string | null | undefined = undefined;
  throwOnVideo = false;
  override showVideoAd(
    placement: VideoPlacement,
    done?: () => void,
    fail?: (t?: string | null) => void,
    extra?: unknown,
  ): void {
    // Throws before recording, so a crashed request leaves no entry in `videos`.
    if (this.throwOnVideo) throw new Error('sdk crashed');
    this.videos.push({ placement, done, fail, extra });
  }
  override shark(kind?: number): void {
    this.sharks.push(kind);
  }
  override shareVideo(_v?: unknown, done?: (err?: string | null) => void): void {
    done?.(this.shareError);
  }
  last() {
    return this.videos[this.videos.length - 1];
  }
}

let tips: unknown[];
let music: string[];
let pm: PlatformManager;
let impl: ScriptedPlatform;
let timers: ManualTimers;

// Order matters here: the game reset drops the facade instance and restores the global video
// timers, so the manual timers and the new instance must come after it.
beforeEach(() => {
  resetEngine();
  resetGame();
  log.console = false;
  log.clear();
  tips = [];
  music = [];
  vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation((id, from, text) => {
    tips.push([id, from, text]);
  });
  vi.spyOn(AudioMgr.prototype, 'pauseMusic').mockImplementation((name) => music.push(`pause ${name}`));
  vi.spyOn(AudioMgr.prototype, 'resumeMusic').mockImplementation((name) => music.push(`resume ${name}`));
  timers = new ManualTimers();
  PlatformManager.setTimers(timers);
  pm = PlatformManager.getInstance();
  impl = new ScriptedPlatform();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

/**
 * Each recorded tip is [screen id, from, text]; index 2 picks the text.
 */
const tipTexts = () => tips.map((t) => (t as unknown[])[2]);

describe('installing the editor platform', () => {
  it('reads "h5_bytedance" before init and "editor" after, with the editor flags', () => {
    expect(PlatformManager.currentPlatform).toBe(Platform.BYTEDANCE);
    pm.init();
    expect(PlatformManager.currentPlatform).toBe(Platform.EDITOR);
    expect(pm.currentPaltform).toBeInstanceOf(EditorManager);
    expect([pm.hasVerify(), pm.hasShare(), pm.hasAd(), pm.hasBanner(), pm.hasInsertAd(), pm.hasVideoAd()]).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
    ]);
    expect([pm.getInvertTime(), pm.gameVersion(), pm.parsePlatformName(), pm.iSupportTalkingdata()]).toEqual([
      0,
      '1.0.0',
      'editor',
      false,
    ]);
  });

  it('keeps the first implementation when init runs again', () => {
    pm.init();
    const first = pm.currentPaltform;
    pm.init();
    expect(pm.currentPaltform).toBe(first);
  });

  // The banner, insert and video flags are each combined with `hasAd`, so turning that off hides
  // all three. Sharing is not an ad and keeps its own value.
  it('answers every flag false when the implementation has no ads, whatever its other flags', () => {
    const noAds = Object.assign(new EditorManager(), { hasAd: false, hasShare: true });
    pm.setPlatformForTests(noAds, Platform.EDITOR);
    expect([pm.hasAd(), pm.hasBanner(), pm.hasInsertAd(), pm.hasVideoAd(), pm.hasShare()]).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  // Without an implementation the video request returns early, so its callback stays uncalled and
  // the count remains 0. Methods that go through the `impl` helper log an error, while the ad
  // flags just read false.
  it('answers safe defaults and logs before init instead of failing', () => {
    let done = 0;
    pm.showVideoAd(AdStubId.GetBait, () => done++);
    expect([pm.hasVerify(), pm.hasVideoAd(), pm.gameVersion(), done]).toEqual([false, false, '', 0]);
    expect(log.errors.length).toBeGreaterThan(0);
  });
});

describe('rewarded video', () => {
  // The codes '1' and '120002' turn into the no-ad tip on ANDROID_233 and on the pausing
  // platforms; EDITOR and Ios show them as they came. Any other text is shown unchanged, and an
  // empty or absent one shows nothing.
  it.each([
    [Platform.ANDROID_233, '', []],
    [Platform.ANDROID_233, '1', ['暂无广告']],
    [Platform.ANDROID_233, '120002', ['暂无广告']],
    [Platform.ANDROID_233, '看完才有奖励', ['看完才有奖励']],
    [Platform.EDITOR, '120002', ['120002']],
    [Platform.EDITOR, '', []],
    [Platform.EDITOR, undefined, []],
    [Platform.Ios, '1', ['1']],
    [Platform.BYTEDANCE, '1', ['暂无广告']],
    [Platform.Vivo, '120002', ['暂无广告']],
    [Platform.Sisanjiujiu, '网络错误', ['网络错误']],
    [Platform.Sisanjiujiu, '', []],
  ])('on %s, failure %j shows %j and gives nothing', (platform, text, shown) => {
    pm.setPlatformForTests(impl, platform);
    let done = 0;
    pm.showVideoAd(AdStubId.DoubleSell, () => done++, 'x');
    expect(impl.last()).toMatchObject({ placement: AdStubId.DoubleSell, extra: 'x' });
    impl.last().fail!(text);
    expect(tipTexts()).toEqual(shown);
    expect(tips.every((t) => (t as unknown[])[0] === 'com_UITips' && (t as unknown[])[1] === -1)).toBe(true);
    expect(done).toBe(0);
    expect(pm.lock).toBe(false);
    expect(director.isPaused()).toBe(false);
  });

  // One platform for each handling path. The first answer settles the request, so the second
  // `done` and the later `fail` are ignored: one reward and no tip.
  it.each([Platform.EDITOR, Platform.ANDROID_233, Platform.BYTEDANCE])(
    'on %s, gives the reward once however the implementation answers',
    (platform) => {
      pm.setPlatformForTests(impl, platform);
      let done = 0;
      pm.showVideoAd(AdStubId.GetBait, () => done++);
      const v = impl.last();
      v.done!();
      v.done!();
      v.fail!('1');
      expect(done).toBe(1);
      expect(tips).toEqual([]);
    },
  );

  it('pauses the game and music on a pausing platform, drops a second request, and resumes on completion', () => {
    pm.setPlatformForTests(impl, Platform.BYTEDANCE);
    const seen: string[] = [];
    // The callback records the state it sees, which proves the pause and lock are released before
    // the reward runs. A reward callback may therefore request another video straight away.
    pm.showVideoAd(AdStubId.GetBait, () => seen.push(`done paused=${director.isPaused()} lock=${pm.lock}`));
    expect([pm.lock, director.isPaused()]).toEqual([true, true]);
    expect(music).toEqual(['pause bg']);
    // A request made while the lock is held is dropped, not queued: the implementation still has
    // one video and 'second' is never recorded.
    pm.showVideoAd(AdStubId.GetPlayer, () => seen.push('second'));
    expect(impl.videos).toHaveLength(1);
    impl.last().done!();
    expect(seen).toEqual(['done paused=false lock=false']);
    expect(music).toEqual(['pause bg', 'resume bg']);
    pm.showVideoAd(AdStubId.GetPlayer, () => seen.push('next'));
    expect(impl.videos).toHaveLength(2);
  });

  it('gives up on a paused video that is never answered: the game runs again and a late answer gives nothing', () => {
    PlatformSettings.configure({ videoWaitMs: 90_000 });
    pm.setPlatformForTests(impl, Platform.Vivo);
    let done = 0;
    pm.showVideoAd(AdStubId.GetBait, () => done++);
    // At 89999 ms the lock still holds; the next millisecond reaches the 90000 ms limit, settles
    // the request and resumes game and music.
    timers.advance(89_999);
    expect(pm.lock).toBe(true);
    timers.advance(1);
    expect([pm.lock, director.isPaused(), music]).toEqual([false, false, ['pause bg', 'resume bg']]);
    // The request is already settled, so this late answer neither pays out nor resumes the music a
    // second time. Settling belongs to one request, which is why the following video still pays.
    impl.videos[0].done!();
    expect(done).toBe(0);
    expect(music).toEqual(['pause bg', 'resume bg']);
    pm.showVideoAd(AdStubId.GetBait, () => done++);
    impl.videos[1].done!();
    expect(done).toBe(1);
  });

  it('leaves no timer behind after an answered video', () => {
    pm.setPlatformForTests(impl, Platform.BYTEDANCE);
    pm.showVideoAd(AdStubId.GetBait, () => {});
    // Failing with an empty text takes the quiet path, yet it must still cancel the waiting timer;
    // a leftover one would fire after the video was over.
    impl.last().fail!('');
    expect(timers.size).toBe(0);
  });

  // The exception is caught, logged and turned into a failure with empty text, so no tip appears.
  // On BYTEDANCE this happens after the game was paused and before `runVideo` has returned, so the
  // release step must not depend on its result.
  it.each([Platform.BYTEDANCE, Platform.EDITOR])(
    'on %s, an implementation that throws gives nothing and leaves the game running',
    (platform) => {
      impl.throwOnVideo = true;
      pm.setPlatformForTests(impl, platform);
      let done = 0;
      pm.showVideoAd(AdStubId.GetBait, () => done++);
      expect([done, pm.lock, director.isPaused(), tips]).toEqual([0, false, false, []]);
      expect(log.errors.join('\n')).toContain('sdk crashed');
    },
  );
});

describe('other services', () => {
  it.each([
    [true, [1]],
    [false, []],
  ])('vibrates only while the switch is on (%s)', (on, expected) => {
    pm.setPlatformForTests(impl, Platform.EDITOR);
    // Stubbed on the prototype, so the switch reads the same through whichever UserData instance
    // is asked.
    vi.spyOn(UserData.prototype, 'getcanshark').mockReturnValue(on);
    pm.shark(1);
    expect(impl.sharks).toEqual(expected);
  });

  // Only null and undefined count as success. A failure text becomes the tip, and `done` is then
  // skipped.
  it.each([
    ['分享失败', ['分享失败'], 0],
    [null, [], 1],
    [undefined, [], 1],
  ])('video share with error %j shows %j and completes %i time(s)', (err, shown, completions) => {
    impl.shareError = err;
    pm.setPlatformForTests(impl, Platform.EDITOR);
    let done = 0;
    pm.shareVideo(null, () => done++);
    expect([tipTexts(), done]).toEqual([shown, completions]);
  });

  it('skips openNotify and toAppStore on an implementation without them', () => {
    // The own undefined property hides any method of that name on the class. The facade tests for
    // a function before calling, so the call is skipped without an error.
    const bare = Object.assign(new EditorManager(), { openNotify: undefined });
    pm.setPlatformForTests(bare, Platform.EDITOR);
    let answered = 0;
    pm.openNotify();
    pm.toAppStore(() => answered++);
    expect([answered, log.errors]).toEqual([0, []]);
  });

  // Runs on the real editor implementation installed by `init`, not the scripted one; the shortcut
  // answer arrives within the call, so nothing is awaited.
  it('answers the desktop shortcut as installed and ends analytics in the editor platform', () => {
    pm.init();
    const installed: boolean[] = [];
    pm.checkShortcut('', (v) => installed.push(v));
    pm.youmengTrack('dau', 'userB', '1.0.0dau', 1);
    expect(installed).toEqual([true]);
    expect(log.errors).toEqual([]);
  });
});
