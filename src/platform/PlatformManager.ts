import { log } from '../engine/sys/Log';
import type { HttpTimers } from '../engine/sys/Http';
import { holdGameForVideo, setVideoTimers } from './VideoHold';
import { onGameReset } from '../core/GameReset';
import { UIMgr } from '../core/UIMgr';
import { getPlayerRecordHooks } from '../core/Hooks';
import { ComUIID } from '../core/ComUIID';
import { Platform, type BasePlatform, type BlockADStub, type VideoPlacement } from './BasePlatform';
import { EditorManager } from './EditorManager';

export { Platform, AdStubId, BlockADStub, type BasePlatform } from './BasePlatform';

const NO_AD_TIP = '暂无广告';
const NO_AD_CODES = new Set(['1', '120002']);
const PAUSING_PLATFORMS = new Set<string>([Platform.BYTEDANCE, Platform.Sisanjiujiu, Platform.Vivo]);

/** Shows `text` on the game-wide short message screen. */
export function showTip(text: string): void {
  try {
    UIMgr.getInstance().openUI(ComUIID.UITips, -1, text);
  } catch (e) {
    log.error('showTip failed:', e);
  }
}

/**
 * The one door to the distribution platform's services. It forwards to the installed
 * implementation and adds the pausing and failure handling around rewarded videos, the
 * player's vibration switch and the tip of a failed video share.
 */
export class PlatformManager {
  private static instance: PlatformManager | null = null;
  static getInstance(): PlatformManager {
    if (!PlatformManager.instance) PlatformManager.instance = new PlatformManager();
    return PlatformManager.instance;
  }
  static resetForTests(): void {
    PlatformManager.instance = null;
    PlatformManager.currentPlatform = Platform.BYTEDANCE;
    PlatformManager.fishType = '';
    setVideoTimers(null);
  }

  /** The platform the build runs on; "h5_bytedance" until `init`. */
  static currentPlatform: Platform = Platform.BYTEDANCE;
  /** Kind of the catch whose result screen the HUD opened last ("boss" / "notboss"). */
  static fishType = '';

  /** Wall-clock timers bounding a paused video; null restores the global ones (tests inject their own). */
  static setTimers(t: HttpTimers | null): void {
    setVideoTimers(t);
  }

  /** The installed implementation, made by `init`. */
  currentPaltform: BasePlatform | null = null;
  /** True while a rewarded video keeps the game paused. */
  lock = false;

  private impl(what: string): BasePlatform | null {
    if (!this.currentPaltform) log.error(`PlatformManager.${what}: 平台未初始化`);
    return this.currentPaltform;
  }

  iSupportTalkingdata(): boolean {
    return false;
  }
  networkSpeed(): void {}

  init(): void {
    if (this.currentPaltform) return;
    this.currentPaltform = new EditorManager();
    PlatformManager.currentPlatform = Platform.EDITOR;
    this.initSdk();
  }

  parsePlatformName(): string {
    return 'editor';
  }
  hasVerify(): boolean {
    return this.impl('hasVerify')?.hasVerify() === true;
  }
  videoCallback(): void {
    this.impl('videoCallback')?.videoCallback();
  }
  hasShare(): boolean {
    return this.currentPaltform?.hasShare === true;
  }
  hasAd(): boolean {
    return this.currentPaltform?.hasAd === true;
  }
  hasBanner(): boolean {
    return this.hasAd() && this.currentPaltform?.hasBanner === true;
  }
  hasInsertAd(): boolean {
    return this.hasAd() && this.currentPaltform?.hasInsertAd === true;
  }
  hasVideoAd(): boolean {
    return this.hasAd() && this.currentPaltform?.hasVideoAd === true;
  }
  initConfig(): void {}
  initSdk(): void {
    this.impl('initSdk')?.initSdk();
  }
  login(a?: unknown, b?: unknown): void {
    this.impl('login')?.login(a, b);
  }
  pay(a?: unknown, b?: unknown): void {
    this.impl('pay')?.pay(a, b);
  }
  share(value?: unknown, done?: (ok: boolean) => void): void {
    this.impl('share')?.share(value, done);
  }
  showBanner(a?: unknown, b?: unknown): void {
    this.impl('showBanner')?.showBanner(a, b);
  }
  hideBanner(a?: unknown, b?: unknown): void {
    this.impl('hideBanner')?.hideBanner(a, b);
  }
  showInsertAd(a?: unknown, b?: unknown): void {
    this.impl('showInsertAd')?.showInsertAd(a, b);
  }

  /**
   * Plays a rewarded video. `done` runs only when the video was watched to the end, at most once
   * per request; a failure shows its text as a tip and gives nothing.
   */
  showVideoAd(placement: VideoPlacement, done?: (() => void) | null, extra?: unknown): void {
    const impl = this.impl('showVideoAd');
    if (!impl) return;
    const platform: string = PlatformManager.currentPlatform;
    if (platform === Platform.ANDROID_233) {
      this.runVideo(impl, placement, extra, {
        done: () => done?.(),
        fail: (text) => {
          if (!text) return;
          showTip(NO_AD_CODES.has(text) ? NO_AD_TIP : text);
        },
      });
      return;
    }
    if (PAUSING_PLATFORMS.has(platform)) {
      this.pausedVideo(impl, placement, done, extra);
      return;
    }
    this.runVideo(impl, placement, extra, {
      done: () => done?.(),
      fail: (text) => {
        if (text) showTip(text);
      },
    });
  }

  /** Hands the request to the implementation; the first of its answers wins and a throw counts as a quiet failure. */
  private runVideo(
    impl: BasePlatform,
    placement: VideoPlacement,
    extra: unknown,
    on: { done: () => void; fail: (text: string) => void },
  ): { settle: () => boolean } {
    let settled = false;
    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      return true;
    };
    const done = (): void => {
      if (settle()) on.done();
    };
    const fail = (text?: string | null): void => {
      if (settle()) on.fail(typeof text === 'string' ? text : text == null ? '' : String(text));
    };
    try {
      impl.showVideoAd(placement, done, fail, extra);
    } catch (e) {
      log.error('PlatformManager.showVideoAd: 平台出错', e);
      fail('');
    }
    return { settle };
  }

  /** A video on a platform where the game pauses while it plays; the pause is bounded. */
  private pausedVideo(
    impl: BasePlatform,
    placement: VideoPlacement,
    done: (() => void) | null | undefined,
    extra: unknown,
  ): void {
    if (this.lock) return;
    this.lock = true;
    // No answer in time: the video counts as failed and a late answer is dropped.
    const hold = holdGameForVideo('PlatformManager.showVideoAd', () => {
      if (!run.settle()) return false;
      this.lock = false;
      return true;
    });
    const release = (): void => {
      hold();
      this.lock = false;
    };
    const run = this.runVideo(impl, placement, extra, {
      done: () => {
        release();
        done?.();
      },
      fail: (text) => {
        release();
        if (!text) return;
        showTip(NO_AD_CODES.has(text) ? NO_AD_TIP : text);
      },
    });
  }

  otherFun(a?: unknown, b?: unknown): void {
    this.impl('otherFun')?.otherFun(a, b);
  }
  getInvertTime(): number {
    const t = this.impl('getInvertTime')?.getInvertTime();
    return typeof t === 'number' && Number.isFinite(t) ? t : 0;
  }
  homeToBackgroud(): void {}
  backgroudToHome(): void {}
  openNotify(): void {
    const impl = this.impl('openNotify');
    if (impl && typeof impl.openNotify === 'function') impl.openNotify();
  }
  registerNotify(a?: unknown, b?: unknown, c?: unknown): void {
    this.impl('registerNotify')?.registerNotify(a, b, c);
  }
  deleteNotify(a?: unknown): void {
    this.impl('deleteNotify')?.deleteNotify(a);
  }
  shark(kind?: number, value?: unknown): void {
    if (getPlayerRecordHooks()?.getcanshark() !== true) return;
    this.impl('shark')?.shark(kind, value);
  }
  recordVideo(a?: unknown, b?: unknown): void {
    this.impl('recordVideo')?.recordVideo(a, b);
  }
  stopRecorderManager(a?: unknown, b?: unknown): void {
    this.impl('stopRecorderManager')?.stopRecorderManager(a, b);
  }
  /** Shares the recording; an error text is shown as a tip and `done` is then not called. */
  shareVideo(value?: unknown, done?: () => void): void {
    this.impl('shareVideo')?.shareVideo(value, (err?: string | null) => {
      if (err !== null && err !== undefined) {
        showTip(String(err));
        return;
      }
      done?.();
    });
  }
  setLanguage(): unknown {
    return this.impl('setLanguage')?.setLanguage();
  }
  toAppStore(answer?: (n: number) => void): void {
    const impl = this.impl('toAppStore');
    if (impl && typeof impl.toAppStore === 'function') impl.toAppStore(answer);
  }
  Openui(): void {}
  exit(): void {
    this.impl('exit')?.exit();
  }
  goToSuperXiuXian(a?: unknown, b?: unknown): void {
    this.impl('goToSuperXiuXian')?.goToSuperXiuXian(a, b);
  }
  showBlockAd(pos?: BlockADStub, value?: unknown): void {
    this.impl('showBlockAd')?.showBlockAd(pos, value);
  }
  hideBlockAd(pos?: BlockADStub, value?: unknown): void {
    this.impl('hideBlockAd')?.hideBlockAd(pos, value);
  }
  youmengTrack(key: string, group: string, value: string, id: number | string): void {
    this.impl('youmengTrack')?.youmengTrack(key, group, value, id);
  }
  initNativeAd(value?: unknown, done?: (v?: unknown) => void): void {
    this.impl('initNativeAd')?.initNativeAd(value, done);
  }
  showNativeAd(a?: unknown, b?: unknown): void {
    this.impl('showNativeAd')?.showNativeAd(a, b);
  }
  christmasVersion(): number {
    return this.impl('christmasVersion')?.christmasVersion() ?? 0;
  }
  insertAdSwitchVersion(): number {
    return this.impl('insertAdSwitchVersion')?.insertAdSwitchVersion() ?? 0;
  }
  caidanSwitchVersion(): number {
    return this.impl('caidanSwitchVersion')?.caidanSwitchVersion() ?? 0;
  }
  gameVersion(): string {
    return this.impl('gameVersion')?.gameVersion() ?? '';
  }
  addShortcut(value?: unknown, done?: (text: string) => void): void {
    this.impl('addShortcut')?.addShortcut(value, done);
  }
  checkShortcut(value?: unknown, answer?: (installed: boolean) => void): void {
    this.impl('checkShortcut')?.checkShortcut(value, answer);
  }
  follow(value?: unknown, answer?: (ok: boolean) => void): void {
    this.impl('follow')?.follow(value, answer);
  }
  showGamePortalAd(value?: unknown, answer?: (err: string) => void): void {
    this.impl('showGamePortalAd')?.showGamePortalAd(value, answer);
  }
  setUid(id?: number | string): void {
    this.impl('setUid')?.setUid(id);
  }
  getUid(): unknown {
    return this.impl('getUid')?.getUid();
  }
  checkCanShowFollowBtn(): boolean {
    return this.impl('checkCanShowFollowBtn')?.checkCanShowFollowBtn() === true;
  }
  checkCanShowMoreGameBtn(): boolean {
    return this.impl('checkCanShowMoreGameBtn')?.checkCanShowMoreGameBtn() === true;
  }
  showAllAd(a?: unknown, b?: unknown): void {
    this.impl('showAllAd')?.showAllAd(a, b);
  }
  safeModeVersion(): unknown {
    const impl = this.impl('safeModeVersion');
    return impl && typeof impl.safeModeVersion === 'function' ? impl.safeModeVersion() : undefined;
  }

  /** Installs another implementation (tests of the facade's platform branches). */
  setPlatformForTests(impl: BasePlatform, platform: Platform): void {
    this.currentPaltform = impl;
    PlatformManager.currentPlatform = platform;
  }
}

onGameReset(() => PlatformManager.resetForTests());
