/**
 * What the channel code uses of a phone maker's quick-game runtime. The OPPO and VIVO runtimes
 * offer the same names; the running one is found as the global `qg`, or installed by a test.
 */
export type Listener<T = unknown> = (res: T) => void;

export interface QgAdError {
  errMsg?: string;
  errCode?: number;
}

export interface QgBannerAd {
  onLoad(cb: Listener): void;
  offLoad(cb?: Listener): void;
  onError(cb: Listener<QgAdError>): void;
  onHide?(cb: Listener): void;
  onClose(cb: Listener): void;
  show(): unknown;
  hide(): unknown;
  destroy(): void;
}

export interface QgRewardedVideoAd {
  onLoad(cb: Listener): void;
  offLoad(cb?: Listener): void;
  onError(cb: Listener<QgAdError>): void;
  offError(cb?: Listener<QgAdError>): void;
  onClose(cb: Listener<{ isEnded?: boolean }>): void;
  offClose(cb?: Listener<{ isEnded?: boolean }>): void;
  load(): unknown;
  show(): unknown;
}

export interface QgSystemInfo {
  platformVersionCode?: number;
  screenWidth?: number;
  screenHeight?: number;
  [key: string]: unknown;
}

export interface QgRuntime {
  getSystemInfoSync(): QgSystemInfo;
  createBannerAd(opts: { adUnitId?: string; posId?: string; style: Record<string, unknown> }): QgBannerAd | null;
  createRewardedVideoAd(opts: { adUnitId?: string; posId?: string }): QgRewardedVideoAd | null;
  onHide(cb: () => void): void;
  subscribeAccelerometer(opts: { callback: Listener }): void;
  unsubscribeAccelerometer(): void;
  subscribeCompass(opts: { callback: Listener }): void;
  unsubscribeCompass(): void;
  showToast?(opts: { title?: string; message?: string; icon?: string; duration?: number }): void;
  installShortcut?(opts: { success?: Listener; fail?: Listener; complete?: Listener; message?: string }): void;
}

let installed: QgRuntime | null | undefined;

function looksLikeRuntime(v: unknown): v is QgRuntime {
  if (!v || typeof v !== 'object') return false;
  const r = v as Record<string, unknown>;
  return (
    typeof r.createBannerAd === 'function' &&
    typeof r.createRewardedVideoAd === 'function' &&
    typeof r.getSystemInfoSync === 'function'
  );
}

export const quickGame = {
  /** The runtime, or null outside a quick-game runtime. */
  get(): QgRuntime | null {
    if (installed !== undefined) return installed;
    const g = (globalThis as Record<string, unknown>).qg;
    return looksLikeRuntime(g) ? g : null;
  },

  /** Installs a runtime (tests); undefined goes back to the global one. */
  set(rt: QgRuntime | null | undefined): void {
    installed = rt;
  },
};
