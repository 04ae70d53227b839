/*
 * Plays the part of the quick-game ad runtime in memory. `install` puts the fake into the shared
 * `quickGame` holder, which `uninstall` clears again, so code that reads the holder meets this
 * object in between. Banners and videos are kept in creation order, where a test can reach them
 * after the game code has asked for them. Game code registers callbacks through the `on...` and
 * `subscribe...` methods, and the fake or the test fires them through `emit`. A video keeps a
 * reference to its runtime and takes its behaviour from there.
 */
import type {
  Listener,
  QgAdError,
  QgBannerAd,
  QgRewardedVideoAd,
  QgRuntime,
  QgSystemInfo,
} from '../../src/Ad/QuickGame';
import { quickGame } from '../../src/Ad/QuickGame';

/**
 * Keeps callbacks in registration order. The same callback added twice is called twice per event,
 * and one `off` with it removes both entries.
 */
class Listeners<T> {
  private list: Listener<T>[] = [];
  on(cb: Listener<T>): void {
    this.list.push(cb);
  }
  off(cb?: Listener<T>): void {
    // Called without a callback, this drops the whole list.
    this.list = cb ? this.list.filter((l) => l !== cb) : [];
  }
  emit(v: T): void {
    // Walks a copy, so a callback that adds or removes listeners while it runs does not change who
    // hears the current event.
    for (const l of this.list.slice()) l(v);
  }
  get size(): number {
    return this.list.length;
  }
}

/**
 * Showing and hiding only count calls; neither fires an event. A test that needs a load, error,
 * hide or close emits it on the matching list itself.
 */
export class FakeBanner implements QgBannerAd {
  readonly load = new Listeners<unknown>();
  readonly error = new Listeners<QgAdError>();
  readonly close = new Listeners<unknown>();
  readonly hideL = new Listeners<unknown>();
  shown = 0;
  hidden = 0;
  destroyed = false;
  constructor(readonly opts: Record<string, unknown>) {}
  onLoad(cb: Listener): void {
    this.load.on(cb);
  }
  offLoad(cb?: Listener): void {
    this.load.off(cb);
  }
  onError(cb: Listener<QgAdError>): void {
    this.error.on(cb);
  }
  onHide(cb: Listener): void {
    this.hideL.on(cb);
  }
  onClose(cb: Listener): void {
    this.close.on(cb);
  }
  show(): Promise<void> {
    this.shown++;
    return Promise.resolve();
  }
  hide(): Promise<void> {
    this.hidden++;
    return Promise.resolve();
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** How a fake video behaves when shown. */
export type VideoBehaviour = 'watch' | 'closeEarly' | 'error' | 'manual';

export class FakeVideo implements QgRewardedVideoAd {
  readonly loadL = new Listeners<unknown>();
  readonly errorL = new Listeners<QgAdError>();
  readonly closeL = new Listeners<{ isEnded?: boolean }>();
  loads = 0;
  shows = 0;
  constructor(
    readonly opts: Record<string, unknown>,
    private readonly rt: FakeQuickGame,
  ) {}
  onLoad(cb: Listener): void {
    this.loadL.on(cb);
  }
  offLoad(cb?: Listener): void {
    this.loadL.off(cb);
  }
  onError(cb: Listener<QgAdError>): void {
    this.errorL.on(cb);
  }
  offError(cb?: Listener<QgAdError>): void {
    this.errorL.off(cb);
  }
  onClose(cb: Listener<{ isEnded?: boolean }>): void {
    this.closeL.on(cb);
  }
  offClose(cb?: Listener<{ isEnded?: boolean }>): void {
    this.closeL.off(cb);
  }
  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
  show(): Promise<void> {
    this.shows++;
    // Read at every show, so a test can change the behaviour between two shows of one video. The
    // event fires before `show` returns its promise, so listeners must be registered first. With
    // 'manual' nothing fires and the test emits the close or error.
    switch (this.rt.videoBehaviour) {
      case 'watch':
        this.closeL.emit({ isEnded: true });
        break;
      case 'closeEarly':
        this.closeL.emit({ isEnded: false });
        break;
      case 'error':
        this.errorL.emit({ errMsg: 'no fill', errCode: 1004 });
        break;
      default:
        break;
    }
    // Resolves even for 'error': that failure reaches the game through the error listeners, not as
    // a rejected promise.
    return Promise.resolve();
  }
}

/** A quick-game runtime for tests: records what the channel code makes and lets a test drive it. */
export class FakeQuickGame implements QgRuntime {
  readonly banners: FakeBanner[] = [];
  readonly videos: FakeVideo[] = [];
  readonly toasts: string[] = [];
  readonly hideCallbacks: (() => void)[] = [];
  readonly accel = new Listeners<unknown>();
  readonly compass = new Listeners<unknown>();
  shortcuts = 0;
  videoBehaviour: VideoBehaviour = 'watch';
  systemInfo: QgSystemInfo = { platformVersionCode: 1100, screenWidth: 1080, screenHeight: 2340 };

  install(): this {
    quickGame.set(this);
    return this;
  }

  static uninstall(): void {
    quickGame.set(undefined);
  }

  getSystemInfoSync(): QgSystemInfo {
    return this.systemInfo;
  }
  createBannerAd(opts: { adUnitId?: string; posId?: string; style: Record<string, unknown> }): QgBannerAd {
    const b = new FakeBanner(opts);
    this.banners.push(b);
    return b;
  }
  createRewardedVideoAd(opts: { adUnitId?: string; posId?: string }): QgRewardedVideoAd {
    const v = new FakeVideo(opts, this);
    this.videos.push(v);
    return v;
  }
  onHide(cb: () => void): void {
    this.hideCallbacks.push(cb);
  }
  /** The game goes to the background. */
  goBackground(): void {
    for (const cb of this.hideCallbacks.slice()) cb();
  }
  subscribeAccelerometer(opts: { callback: Listener }): void {
    this.accel.on(opts.callback);
  }
  unsubscribeAccelerometer(): void {
    // Drops every accelerometer callback, since the call names none.
    this.accel.off();
  }
  subscribeCompass(opts: { callback: Listener }): void {
    this.compass.on(opts.callback);
  }
  unsubscribeCompass(): void {
    this.compass.off();
  }
  showToast(opts: { title?: string; message?: string }): void {
    // The title wins over the message; an empty title is still recorded as such, because `??`
    // passes over only null and undefined.
    this.toasts.push(opts.title ?? opts.message ?? '');
  }
  installShortcut(opts: { success?: Listener }): void {
    this.shortcuts++;
    // Reports success synchronously, before `installShortcut` returns.
    opts.success?.({});
  }
}
