/*
 * Runs banners and rewarded videos on the OPPO quick-game runtime and looks up the player's region
 * for the ad manager. init_Ad does the one-time set-up and prepares the video objects, while a
 * banner is built afresh for each request after the previous one is destroyed. Unit ids and the
 * live banner sit in ad_Data; the gates that decide whether a banner may show are read from
 * Ad_Mgr. Without a runtime (rt) the banner and background steps end quietly.
 */
import { log } from '../../engine/sys/Log';
import { onGameReset } from '../../core/GameReset';
import { HttpMgr } from '../../platform/HttpMgr';
import { AD_TYPE } from '../Ad_Data';
import { Ad_Base, safe } from '../Ad_Base';
import { Ad_Mgr } from '../Ad_Mgr';
import { AdSettings } from '../../platform/AdSettings';
import type { QgAdError, QgBannerAd, QgRewardedVideoAd } from '../QuickGame';
import { oppo_Ad_Data } from './oppo_Ad_Data';

/** A non-empty text field of a reply, or null. */
function text(v: unknown): string | null {
  // Takes 1 to 64 characters unchanged; an empty string, 65 characters or a number give null,
  // which get_Area treats as a missing field.
  return typeof v === 'string' && v.length > 0 && v.length <= 64 ? v : null;
}

/** Ads of the OPPO quick-game channel. */
export class oppo_Ad extends Ad_Base<oppo_Ad_Data> {
  private static instance: oppo_Ad | null = null;
  static get Instance(): oppo_Ad {
    // Built on first use, and the record reads its unit ids at that moment, so settings must be
    // configured before the first access.
    if (!oppo_Ad.instance) oppo_Ad.instance = new oppo_Ad();
    return oppo_Ad.instance;
  }
  static resetForTests(): void {
    oppo_Ad.instance?.unscheduleAllCallbacks();
    oppo_Ad.instance = null;
  }

  readonly ad_Data = new oppo_Ad_Data();
  protected readonly unitKey = 'adUnitId' as const;

  /** Readies the videos and hides the banner when the game goes to the background. */
  init_Ad(): void {
    // inited is set only after the isShow_Ad check, so a call made while ads are off can be
    // repeated later and still do the set-up.
    if (this.inited || !Ad_Mgr.Instance.isShow_Ad) return;
    this.inited = true;
    this.get_SysInfo();
    this.create_RewardedVideo(AD_TYPE.Video);
    if (this.ad_Data.video_Id_Box) this.create_RewardedVideo(AD_TYPE.Video_Box);
    const rt = this.rt;
    if (rt) safe('onHide', () => rt.onHide(() => this.Hide_Banner()));
  }

  /** Fetches the player's area for the region gate; an unknown area keeps the gate shut. */
  get_Area(): void {
    const url = AdSettings.get().areaServiceUrl;
    if (!url) {
      log.info('oppo_Ad: 没有地区服务地址');
      return;
    }
    HttpMgr.getInstance().httpGet(url, null, (err, reply) => {
      // A failed request keeps the region that was known before.
      if (err || reply === null) return;
      let data: unknown;
      try {
        data = JSON.parse(reply);
      } catch {
        log.warn('oppo_Ad: 地区回复不是 JSON');
        return;
      }
      // Valid JSON can still be null or a number; an empty record stands in for it, so reading the
      // fields cannot throw and the check below rejects the reply.
      const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
      const country = text(d.country);
      const province = text(d.province);
      const city = text(d.city);
      if (!country || !province || !city) {
        log.warn('oppo_Ad: 地区回复格式不对');
        return;
      }
      const area = Ad_Mgr.Instance._Area_Data;
      // Replaced as one object after all three fields passed, so old and new region parts never
      // mix; ticks rises by one per accepted reply, for example from 0 to 1.
      Ad_Mgr.Instance._Area_Data = { country, province, city, ticks: area.ticks + 1 };
    });
  }

  /** A new banner, shown at once; `onLoaded` runs after it has loaded. */
  create_Banner(onLoaded?: () => void): void {
    const d = this.ad_Data;
    if (!d.banner_Id) return;
    d.Banner_Is_Loaded = false;
    this.Hide_Banner();
    const rt = this.rt;
    if (!rt) return;
    let banner: QgBannerAd | null = null;
    safe('createBannerAd', () => {
      banner = rt.createBannerAd({ adUnitId: d.banner_Id, style: {} });
    });
    if (!banner) return;
    // The constant lets the listeners compare their own banner with whatever Banner_Ad holds by
    // then.
    const b: QgBannerAd = banner;
    d.Banner_Ad = b;
    const onLoad = (): void => {
      // A banner replaced before it loaded is no longer ours.
      if (d.Banner_Ad !== b) return;
      d.Banner_Is_Loaded = true;
      // Removing itself keeps a repeated load event from running onLoaded twice.
      safe('offLoad', () => b.offLoad(onLoad));
      if (onLoaded) safe('banner load callback', onLoaded);
    };
    safe('banner listeners', () => {
      b.onLoad(onLoad);
      b.onError((err: QgAdError) => log.info('oppo_Ad: banner 错误', err?.errMsg ?? '', err?.errCode ?? ''));
      b.onHide?.(() => log.info('oppo_Ad: banner 隐藏'));
    });
    // Comes after the listeners are attached, so a load event raised by showing is not missed.
    safe('banner show', () => void b.show());
  }

  Show_Banner(): void {
    const m = Ad_Mgr.Instance;
    if (!this.ad_Data.banner_Id || !m.isShow_Ad || !m.Check_Time || !m.Is_Area) return;
    this.create_Banner();
  }

  Hide_Banner(): void {
    const d = this.ad_Data;
    const b = d.Banner_Ad as QgBannerAd | null;
    if (!d.banner_Id || !b) return;
    safe('banner hide', () => void b.hide());
    safe('banner destroy', () => b.destroy());
    // With the reference gone, a late load event of this banner fails the identity check in
    // create_Banner.
    d.Banner_Ad = null;
  }

  Show_Video(kind: AD_TYPE = AD_TYPE.Video, done?: unknown, ...more: unknown[]): void {
    super.Show_Video(kind, done, ...more);
  }

  protected afterCancel(): void {
    Ad_Mgr.Instance.Show_My_Ad();
  }

  /** Readies the video of `kind`; the prepared object is asked to load. */
  create_RewardedVideo(kind: AD_TYPE = AD_TYPE.Video): void {
    const video: QgRewardedVideoAd | null = this.makeVideo(kind);
    if (!video) return;
    // Whichever of load or error comes first removes both listeners, so this pair handles a single
    // load result. onError is declared further down, which works because this body runs only after
    // both exist.
    const onLoad = (): void => {
      safe('offLoad', () => video.offLoad(onLoad));
      safe('offError', () => video.offError(onError));
    };
    const onError = (err: QgAdError): void => {
      log.info('oppo_Ad: 视频加载错误', err?.errMsg ?? '', err?.errCode ?? '');
      safe('offLoad', () => video.offLoad(onLoad));
      safe('offError', () => video.offError(onError));
    };
    safe('video listeners', () => {
      video.onLoad(onLoad);
      video.onError(onError);
    });
    safe('video load', () => void video.load());
  }
}

onGameReset(() => oppo_Ad.resetForTests());
