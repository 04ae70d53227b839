/*
 * Checks the simulated host from both sides: requests sent straight to it, and rewarded videos
 * asked for through the game's platform layer. A recording screen takes the place of the page
 * overlays and keeps one ordered list of what was shown, to which the reward callback adds its own
 * entry. No timer runs the video; a test moves it with `advance`, in milliseconds. For the reward
 * tests the host must be installed as the host port, because its answer travels back through the
 * game's entry point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { log } from '../engine/sys/Log';
import { hostPort } from '../engine/sys/HostPort';
import { resetGame } from '../core/GameReset';
import { AdSettings } from '../platform/AdSettings';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { wireChannelAds } from '../Ad/channelWiring';
import { AD_TYPE } from '../Ad/Ad_Data';
import { PlatformManager } from '../platform/PlatformManager';
import { AdStubId } from '../platform/BasePlatform';
import { SimulatedHost, type HostScreen, type VideoView } from './SimulatedHost';

/**
 * Turns each screen call into a short text so that order can be compared. The panel's body is left
 * out, and `video` holds the current state until the video is hidden.
 */
class RecordingScreen implements HostScreen {
  readonly events: string[] = [];
  video: VideoView | null = null;
  showVideo(s: VideoView): void {
    this.video = s;
    this.events.push(`video ${s.secondsLeft}`);
  }
  hideVideo(): void {
    this.video = null;
    this.events.push('video closed');
  }
  showPanel(title: string): void {
    this.events.push(`panel ${title}`);
  }
  showNativePlaceholder(text: string): void {
    this.events.push(`native ${text}`);
  }
}

let screen: RecordingScreen;
let host: SimulatedHost;
/**
 * Functions rather than values: the it.each tables are built before beforeEach has run, so the
 * class names are read only inside the test.
 */
const bridge = () => AdSettings.get().hostBridgeClass;
const sdk = () => AdSettings.get().hostSdkManagerClass;

beforeEach(() => {
  resetEngine();
  resetGame();
  wireChannelAds();
  log.console = false;
  log.clear();
  screen = new RecordingScreen();
  host = new SimulatedHost(screen);
  // Read when a video starts, so it must be set before the first request; 3 gives a countdown of
  // 3000 ms.
  host.videoSeconds = 3;
  hostPort.setPort(host);
  PlatformManager.getInstance().init();
});
afterEach(() => hostPort.setPort(null));

describe('requests the web host takes', () => {
  it('takes the native-ad codes without an answer, drawing its tag only when asked to', () => {
    const answers: string[] = [];
    // This host gets its own answer callback, so an answer would land in the list instead of the
    // game.
    const quiet = new SimulatedHost(screen, (v) => answers.push(v));
    const warn = vi.spyOn(log, 'warn');
    quiet.callStatic(bridge(), 'buy', '99');
    quiet.callStatic(bridge(), 'buy', '111');
    expect(screen.events).toEqual([]);
    // The flag is looked up at each request, so the same host draws the tag from here on.
    quiet.nativeAds = true;
    quiet.callStatic(bridge(), 'buy', '99');
    quiet.callStatic(bridge(), 'buy', '111');
    expect(screen.events).toEqual(['native 原生广告位（模拟）', 'native 原生广告位（模拟）']);
    expect([answers, warn.mock.calls.length]).toEqual([[], 0]);
    warn.mockRestore();
  });

  it.each([
    [bridge, 'buy', '300', 'panel 更多游戏'],
    [bridge, 'buy', '500', 'panel 隐私协议'],
    [bridge, 'buy', '600', 'panel 退出游戏'],
    [bridge, 'buy', '10086', 'panel 客服中心'],
    [sdk, 'showKeFu', undefined, 'panel 客服中心'],
    [sdk, 'showUserPrivacy', undefined, 'panel 隐私协议'],
    [bridge, 'buy', '110', 'video 3'],
    [bridge, 'buy', '1000', 'video 3'],
  ])('%s %s(%s) → %s', async (cls, method, arg, shown) => {
    host.callStatic(cls(), method, arg);
    // The policy's text arrives a moment later.
    await vi.waitFor(() => expect(screen.events).toEqual([shown]));
  });

  // "42" is a number without a case. "110; drop" fails the digits-only test and becomes NaN, so it
  // is not taken for video code 110. The foreign class matches no branch of callStatic.
  it.each([
    ['an unknown code', bridge, 'buy', '42'],
    ['a code that is no number', bridge, 'buy', '110; drop'],
    ['another class', () => 'org/other/Thing', 'buy', '110'],
  ])('logs %s and shows nothing', (_n, cls, method, arg) => {
    const warn = vi.spyOn(log, 'warn');
    host.callStatic(cls(), method, arg);
    expect(screen.events).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('a rewarded video asked for by the game', () => {
  // Returns a getter, since the count changes after the request. The entry also tells whether the
  // video was still on screen when the reward came.
  function request(): () => number {
    let rewards = 0;
    PlatformManager.getInstance().showVideoAd(AdStubId.GetPlayer, () => {
      rewards++;
      screen.events.push(screen.video ? 'reward over the video' : 'reward');
    });
    return () => rewards;
  }

  it('watched to the end closes the video, then grants the reward once', () => {
    const rewards = request();
    expect(screen.video).toEqual({ code: 110, secondsLeft: 3 });
    // 3000 - 2000 leaves 1000 ms, shown as "video 1"; the next 1000 ms reach zero, which hides the
    // video and then answers.
    host.advance(2000);
    expect(rewards()).toBe(0);
    host.advance(1000);
    expect([rewards(), host.videoState]).toEqual([1, null]);
    // With no video left, both calls return at once, so the reward cannot be repeated.
    host.advance(5000);
    host.closeVideo();
    expect(rewards()).toBe(1);
    expect(screen.events).toEqual(['video 3', 'video 1', 'video closed', 'reward']);
  });

  it('closed early grants nothing, and a later video is still rewarded', () => {
    const first = request();
    host.advance(1500);
    host.closeVideo();
    expect(first()).toBe(0);
    const second = request();
    // Only the second callback may run: the reward of the video closed early must not be paid by a
    // later one.
    host.advance(3000);
    expect([first(), second()]).toEqual([0, 1]);
  });

  it('a native request while the video plays does not take its reward away', () => {
    const rewards = request();
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Native);
    Ad_Mgr.Instance.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
    // The full three seconds run after both native requests, so the countdown and the waiting
    // callback must have outlived them.
    host.advance(3000);
    expect(rewards()).toBe(1);
  });

  it('a second request while one video shows is ignored by the host; the first answer completes one request', () => {
    const first = request();
    const second = request();
    host.advance(3000);
    // The sum is compared because the test leaves open which of the two callbacks gets the single
    // answer.
    expect(first() + second()).toBe(1);
    // A second "video 3" would mean that the later request had restarted the countdown.
    expect(screen.events.filter((e) => e === 'video 3')).toHaveLength(1);
  });
});
