import type { HostPort } from '../engine/sys/HostPort';
import { callGlobalEntry } from '../engine/sys/GlobalEntry';
import { log } from '../engine/sys/Log';
import { AdSettings } from '../platform/AdSettings';
import { HOST_ANSWER_ENTRY, HostCode } from '../platform/HostBridge';

/** What the simulated video shows. */
export interface VideoView {
  code: number;
  secondsLeft: number;
}

/** The host's screen: a simulated video, information panels and native-ad placeholders. */
export interface HostScreen {
  showVideo(state: VideoView): void;
  hideVideo(): void;
  showPanel(title: string, body: string): void;
  showNativePlaceholder(text: string): void;
}

const VIDEO_CODES = new Set<number>([HostCode.Video, HostCode.VideoBox]);
const NATIVE_CODES = new Set<number>([HostCode.Native, HostCode.MyNative]);

/**
 * Stands in for the Android app around the game in the browser build. It takes the bridge's
 * "buy" codes and the SDK manager's "showKeFu" / "showUserPrivacy", and answers a rewarded
 * video through the game's answer entry point once the player has watched it to the end, after
 * closing it (what the game shows at the reward is seen); a video closed early is answered with
 * nothing. No DOM here: `screen` draws.
 */
export class SimulatedHost implements HostPort {
  /** Length of a simulated video, in seconds. */
  videoSeconds = 15;
  private video: { code: number; leftMs: number } | null = null;

  /**
   * Whether native-ad requests show the placeholder tag (a page loaded with `?nativeads`).
   * Either way they are taken without an answer: any answer would count as a finished video.
   */
  nativeAds = false;

  constructor(
    private readonly screen: HostScreen,
    private readonly answer: (value: string) => void = (v) => void callGlobalEntry(HOST_ANSWER_ENTRY, v),
  ) {}

  isNativeHost(): boolean {
    return true;
  }

  callStatic(className: string, method: string, arg?: string): void {
    const s = AdSettings.get();
    if (className === s.hostBridgeClass && method === 'buy') return this.buy(arg);
    if (className === s.hostSdkManagerClass && method === 'showKeFu')
      return this.screen.showPanel('客服中心', this.kefuText());
    if (className === s.hostSdkManagerClass && method === 'showUserPrivacy') return this.showPrivacy();
    log.warn('模拟宿主: 未知调用', className, method);
  }

  /** The policy's long text is fetched when it is first shown. */
  private showPrivacy(): void {
    import('../Ad/PrivacyTexts').then(
      (m) => this.screen.showPanel(m.PRIVACY_TITLE, m.privacyPolicyText()),
      (e: unknown) => log.error('隐私协议加载失败', e instanceof Error ? e.message : String(e)),
    );
  }

  callIos(className: string, method: string): void {
    log.warn('模拟宿主: 这里没有 iOS 宿主', className, method);
  }

  /** The simulated video now, or null. */
  get videoState(): VideoView | null {
    const v = this.video;
    return v ? { code: v.code, secondsLeft: Math.ceil(v.leftMs / 1000) } : null;
  }

  /** Moves the video's countdown on; at its end the host closes the video, then answers, once. */
  advance(ms: number): void {
    const v = this.video;
    if (!v || !(ms > 0)) return;
    v.leftMs = Math.max(0, v.leftMs - ms);
    if (v.leftMs > 0) {
      this.screen.showVideo(this.videoState!);
      return;
    }
    this.video = null;
    this.screen.hideVideo();
    this.answer(String(v.code));
  }

  /** The player closes the video: before its end nothing is answered. */
  closeVideo(): void {
    if (!this.video) return;
    this.video = null;
    this.screen.hideVideo();
  }

  private buy(arg: string | undefined): void {
    const code = typeof arg === 'string' && /^\d{1,6}$/.test(arg) ? Number(arg) : NaN;
    if (VIDEO_CODES.has(code)) return this.startVideo(code);
    if (NATIVE_CODES.has(code)) {
      if (this.nativeAds) this.screen.showNativePlaceholder('原生广告位（模拟）');
      return;
    }
    switch (code) {
      case HostCode.GengDuo:
        return this.screen.showPanel('更多游戏', '更多好玩的游戏，敬请期待！');
      case HostCode.YinSi:
        return this.showPrivacy();
      case HostCode.Logout:
        return this.screen.showPanel('退出游戏', '在手机上，这里会退出游戏。\n网页版请直接关闭页面。');
      case HostCode.KeFu:
        return this.screen.showPanel('客服中心', this.kefuText());
      default:
        log.warn('模拟宿主: 未知请求码', String(arg).slice(0, 16));
    }
  }

  private startVideo(code: number): void {
    if (this.video) {
      log.info('模拟宿主: 视频正在播放, 新请求忽略');
      return;
    }
    this.video = { code, leftMs: Math.max(1, this.videoSeconds) * 1000 };
    this.screen.showVideo(this.videoState!);
  }

  private kefuText(): string {
    const s = AdSettings.get();
    return `运营方：${s.operatorName}\n客服邮箱：${s.operatorContact}\n\n遇到问题请发送邮件，我们会尽快回复。`;
  }
}
