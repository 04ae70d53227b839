import { log } from '../engine/sys/Log';
import { holdGameForVideo } from '../platform/VideoHold';
import { AD_TYPE, type Ad_Data_Base } from './Ad_Data';
import { quickGame, type QgAdError, type QgRewardedVideoAd, type QgRuntime, type QgSystemInfo } from './QuickGame';
import { Treeless_Component } from './Treeless_Component';

export type Video_Result = 'success' | 'fail' | 'cancel';

/** A failure and a cancel callback of a quick-game video, in that order (either may be missing). */
export type Video_Fallbacks = [(() => void)?, (() => void)?];

function describe(err: unknown): string {
  if (!err || typeof err !== 'object') return String(err);
  const e = err as QgAdError;
  return `${e.errMsg ?? ''} (${e.errCode ?? '?'})`;
}

/** Calls `fn`, logging what it throws. */
export function safe(what: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    log.error(`${what} failed:`, e instanceof Error ? (e.stack ?? e.message) : String(e));
  }
}

/**
 * Common base of the quick-game ad objects: the runtime, the settings record, and the
 * rewarded-video round trip that answers "success", "fail" or "cancel" exactly once.
 */
export abstract class Ad_Base<D extends Ad_Data_Base = Ad_Data_Base> extends Treeless_Component {
  abstract readonly ad_Data: D;
  /** Key of the unit id in the runtime's create calls. */
  protected abstract readonly unitKey: 'adUnitId' | 'posId';
  protected inited = false;

  sysInfo: QgSystemInfo | null = null;

  /** The runtime's system information, read once more on each call (null without a runtime). */
  get_SysInfo(): QgSystemInfo | null {
    const rt = this.rt;
    if (!rt) return null;
    safe('getSystemInfoSync', () => {
      this.sysInfo = rt.getSystemInfoSync() ?? null;
    });
    return this.sysInfo;
  }

  get rt(): QgRuntime | null {
    return quickGame.get();
  }

  abstract init_Ad(): void;
  abstract Show_Banner(): void;
  abstract Hide_Banner(): void;
  abstract create_RewardedVideo(kind?: AD_TYPE): void;

  Show_Native(): void {
    this.Show_Native_Custom(AD_TYPE.Native);
  }

  /** Custom native ads are not offered by the runtimes' calls this game uses: nothing is shown. */
  Show_Native_Custom(kind: AD_TYPE = AD_TYPE.Native_Custom): void {
    log.debug(`${this.constructor.name}: 原生广告 ${AD_TYPE[kind] ?? kind} 未接入`);
  }

  Show_Native_Icon(): void {
    this.Show_Native_Custom(AD_TYPE.Native_Icon);
  }

  /** The unit id of a video kind: the box unit for anything but an ordinary video. */
  protected videoUnit(kind: AD_TYPE): string {
    return kind === AD_TYPE.Video ? this.ad_Data.video_Id : this.ad_Data.video_Id_Box;
  }

  /** Makes (and stores) the rewarded-video object of `kind`; null with an empty unit or no runtime. */
  protected makeVideo(kind: AD_TYPE): QgRewardedVideoAd | null {
    const unit = this.videoUnit(kind);
    if (!unit) {
      log.warn(`${this.constructor.name}: ${AD_TYPE[kind] ?? kind} 没有视频广告位`);
      return null;
    }
    const rt = this.rt;
    if (!rt) {
      log.warn(`${this.constructor.name}: 没有快游戏运行环境`);
      return null;
    }
    let video: QgRewardedVideoAd | null = null;
    safe('createRewardedVideoAd', () => {
      video = rt.createRewardedVideoAd({ [this.unitKey]: unit } as { adUnitId?: string; posId?: string });
    });
    if (!video) return null;
    this.ad_Data.Video_Ad_Obj.set(kind, video);
    return video;
  }

  /**
   * Plays the video of `kind` and answers once: "success" when it was watched to the end,
   * "cancel" when it was closed early, "fail" when none could be shown.
   */
  Show_RewardedVideo(kind: AD_TYPE, cb: (result: Video_Result) => void): void {
    if (!this.ad_Data.Video_Ad_Obj.has(kind)) this.create_RewardedVideo(kind);
    const video = this.ad_Data.Video_Ad_Obj.get(kind) as QgRewardedVideoAd | undefined;
    if (!video) {
      cb('fail');
      return;
    }
    let settled = false;
    const onClose = (res: { isEnded?: boolean } | undefined): void => {
      // Only a close that says the video ran to its end is a watched video.
      finish(!!res && typeof res === 'object' && res.isEnded === true ? 'success' : 'cancel');
    };
    const onError = (err: QgAdError): void => {
      log.warn(`${this.constructor.name}: 视频广告错误`, describe(err));
      finish('fail');
    };
    const finish = (result: Video_Result): void => {
      if (settled) return;
      settled = true;
      safe('offClose', () => video.offClose(onClose));
      safe('offError', () => video.offError(onError));
      safe('video result', () => cb(result));
      // Ready the next one.
      if (result !== 'fail') safe('video load', () => void video.load());
    };
    safe('onClose', () => video.onClose(onClose));
    safe('onError', () => video.onError(onError));
    const retry = (): void => {
      const loaded = video.load();
      const again = (): void => {
        const shown = video.show();
        if (isPromise(shown)) shown.then(undefined, () => finish('fail'));
      };
      if (isPromise(loaded)) loaded.then(again, () => finish('fail'));
      else again();
    };
    try {
      const shown = video.show();
      if (isPromise(shown)) shown.then(undefined, () => (settled ? undefined : safe('video retry', retry)));
    } catch (e) {
      log.warn(`${this.constructor.name}: 视频无法播放`, e instanceof Error ? e.message : String(e));
      finish('fail');
    }
  }

  /**
   * A rewarded video for the channel manager: the completion only when it was watched; the
   * toast and the failure callback when none could be shown; the cancel callback and a native
   * ad when it was closed early.
   */
  Show_Video(kind: AD_TYPE = AD_TYPE.Video, done?: unknown, ...more: unknown[]): void {
    const [onFail, onCancel] = (Array.isArray(more[0]) ? more[0] : []) as Video_Fallbacks;
    // A runtime that never answers does not keep the game paused: past the limit the answer is dropped.
    let late = false;
    const release = holdGameForVideo(this.constructor.name, () => (late = true));
    this.Show_RewardedVideo(kind, (result) => {
      if (late) return;
      release();
      if (result === 'success') {
        if (typeof done === 'function') safe('video completion', () => (done as () => void)());
      } else if (result === 'fail') {
        this.show_Toast('暂无广告资源~');
        if (typeof onFail === 'function') safe('video failure callback', onFail);
      } else {
        if (typeof onCancel === 'function') safe('video cancel callback', onCancel);
        this.afterCancel();
      }
    });
  }

  /** What follows a video closed early. */
  protected afterCancel(): void {}

  show_Toast(text: string): void {
    const rt = this.rt;
    if (rt && typeof rt.showToast === 'function')
      safe('showToast', () => rt.showToast!({ title: text, message: text, icon: 'none', duration: 2000 }));
    else log.info('toast:', text);
  }
}

function isPromise(v: unknown): v is Promise<unknown> {
  return !!v && typeof (v as Promise<unknown>).then === 'function';
}
