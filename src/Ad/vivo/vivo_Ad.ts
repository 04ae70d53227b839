/*
 * Runs banners, rewarded videos, the periodic native-ad offer and the sensor subscriptions on the
 * VIVO quick-game runtime. init_Ad prepares a banner and the videos once and starts the offer
 * timer; going to the background takes the banner and native ad away. Live ads and the banner
 * throttle time are kept in ad_Data, and the remote switch fetched by get_Net_Swt is kept in
 * Ad_Mgr, where the banner gate and the timer consult it.
 */
import { log } from '../../engine/sys/Log';
import { onGameReset } from '../../core/GameReset';
import { HttpMgr } from '../../platform/HttpMgr';
import { AD_TYPE } from '../Ad_Data';
import { Ad_Base, safe } from '../Ad_Base';
import { Ad_Mgr } from '../Ad_Mgr';
import { AdSettings } from '../../platform/AdSettings';
import type { Listener, QgBannerAd, QgRewardedVideoAd } from '../QuickGame';
import { vivo_Ad_Data } from './vivo_Ad_Data';

/** Shortest time between two banners, in ms. */
const BANNER_THROTTLE_MS = 3000;
/** Period of the native-ad offer, in seconds. */
const NATIVE_PERIOD_S = 45;

/** Ads of the VIVO quick-game channel. */
export class vivo_Ad extends Ad_Base<vivo_Ad_Data> {
  private static instance: vivo_Ad | null = null;
  static get Instance(): vivo_Ad {
    // The record copies its unit ids from AdSettings during this construction, so later
    // configuration does not reach an existing instance.
    if (!vivo_Ad.instance) vivo_Ad.instance = new vivo_Ad();
    return vivo_Ad.instance;
  }
  static resetForTests(): void {
    // Drops the 45 s offer and a pending box video, which would otherwise run on for the discarded
    // instance.
    vivo_Ad.instance?.unscheduleAllCallbacks();
    vivo_Ad.instance = null;
  }

  readonly ad_Data = new vivo_Ad_Data();
  protected readonly unitKey = 'posId' as const;

  /**
   * The switch is read at every tick, so turning it off silences the offers while the timer keeps
   * running, and turning it on again needs no new schedule.
   */
  private readonly nativeTick = (): void => {
    if (Ad_Mgr.Instance.Is_WanBan_Hei) Ad_Mgr.Instance.Show_My_Ad();
  };

  init_Ad(): void {
    // While ads are off nothing is marked as done, so a later call can still initialise the
    // channel.
    if (this.inited || !Ad_Mgr.Instance.isShow_Ad) return;
    this.inited = true;
    // The empty callback matters: create_Banner shows a loaded banner only when no callback was
    // given, so this one loads without appearing.
    this.create_Banner(() => {});
    this.create_NativeCustom_Ad();
    this.create_RewardedVideo(AD_TYPE.Video);
    if (this.ad_Data.video_Id_Box) this.scheduleOnce(() => this.create_RewardedVideo(AD_TYPE.Video_Box), 1);
    const rt = this.rt;
    if (rt)
      safe('onHide', () =>
        rt.onHide(() => {
          this.Hide_Native_Custom();
          this.Hide_Banner();
        }),
      );
    this.schedule(this.nativeTick, NATIVE_PERIOD_S);
  }

  /** Fetches the channel's remote ad switch; anything but {"swt": 1} leaves it off. */
  get_Net_Swt(): void {
    const url = AdSettings.get().netSwitchServiceUrl;
    if (!url) {
      log.info('vivo_Ad: 没有开关服务地址');
      return;
    }
    HttpMgr.getInstance().httpGet(url, null, (err, reply) => {
      // A failed request, like a reply that is not JSON, leaves the switch at its previous value.
      if (err || reply === null) return;
      try {
        const data: unknown = JSON.parse(reply);
        // A parsed reply sets the switch either way. The comparison is strict: 1 turns it on,
        // while the string "1", true or a missing field turn it off.
        Ad_Mgr.Instance._Is_WanBan_Hei = !!data && typeof data === 'object' && (data as { swt?: unknown }).swt === 1;
      } catch {
        log.warn('vivo_Ad: 开关回复不是 JSON');
      }
    });
  }

  /** A new banner, at most one per 3 s; on load the callback runs, or else the banner shows. */
  create_Banner(onLoaded?: () => void): void {
    const d = this.ad_Data;
    if (!d.banner_Id) return;
    d.Is_Banner_Loaded = false;
    const now = Ad_Mgr.Instance.Now_Time;
    // For a banner made at 10,000 ms, a call at 12,999 is refused and one at 13,000 goes through.
    // A negative difference, after the clock was set back, does not block, as it could otherwise
    // hold banners off for long.
    if (
      d.create_Banner_Time !== null &&
      now - d.create_Banner_Time >= 0 &&
      now - d.create_Banner_Time < BANNER_THROTTLE_MS
    )
      return;
    this.Hide_Banner();
    const rt = this.rt;
    if (!rt) return;
    let banner: QgBannerAd | null = null;
    safe('createBannerAd', () => {
      banner = rt.createBannerAd({ posId: d.banner_Id, style: {} });
    });
    if (!banner) return;
    const b: QgBannerAd = banner;
    d.Banner_Ad = b;
    // Recorded only once a banner exists, so a failed creation does not start the 3 s wait.
    d.create_Banner_Time = now;
    const onLoad = (): void => {
      // A banner replaced or hidden before it loaded must neither set the flag nor appear.
      if (d.Banner_Ad !== b) return;
      d.Is_Banner_Loaded = true;
      safe('offLoad', () => b.offLoad(onLoad));
      if (onLoaded) safe('banner load callback', onLoaded);
      else safe('banner show', () => void b.show());
    };
    safe('banner listeners', () => {
      b.onLoad(onLoad);
      b.onClose(() => {
        // The check keeps a late close of an old banner from clearing the reference to its
        // successor.
        if (d.Banner_Ad === b) d.Banner_Ad = null;
      });
      b.onError(() => {});
    });
  }

  Show_Banner(): void {
    const m = Ad_Mgr.Instance;
    // The remote switch is the last gate here, where the OPPO channel asks for the region.
    if (!this.ad_Data.banner_Id || !m.isShow_Ad || !m.Check_Time || !m.Is_WanBan_Hei) return;
    this.create_Banner();
  }

  Hide_Banner(): void {
    const d = this.ad_Data;
    const b = d.Banner_Ad as QgBannerAd | null;
    if (!b) return;
    safe('banner hide', () => void b.hide());
    safe('banner destroy', () => b.destroy());
    // Also makes a second call return early, so a destroyed banner is not hidden again.
    d.Banner_Ad = null;
  }

  /** Readies the video of `kind`; the VIVO runtime loads it by itself. */
  create_RewardedVideo(kind: AD_TYPE = AD_TYPE.Video): void {
    const video: QgRewardedVideoAd | null = this.makeVideo(kind);
    if (!video) return;
    // There is no load call to make, and the listeners only write to the log; they stay attached
    // for later loads.
    safe('video listeners', () => {
      video.onLoad(() => log.info('vivo_Ad: 视频已加载', AD_TYPE[kind]));
      video.onError((err) => log.info('vivo_Ad: 视频错误', err?.errMsg ?? '', err?.errCode ?? ''));
    });
  }

  create_NativeCustom_Ad(): void {
    this.ad_Data.IsInit_NativeCustom_Ad = true;
  }

  Hide_Native_Custom(): void {
    // Only the reference and the flag are cleared; no runtime call is made for the native ad.
    this.ad_Data.Native_Custom_Ad = null;
    this.ad_Data.Is_NativeCustom_Loaded = false;
  }

  Hide_Interstitial_Ad(): void {
    if (this.ad_Data.Interstitial_Ad) this.ad_Data.Interstitial_Ad = null;
  }

  on_Accelerometer(cb: Listener): void {
    const rt = this.rt;
    if (rt) safe('subscribeAccelerometer', () => rt.subscribeAccelerometer({ callback: (r) => cb(r) }));
  }
  off_Accelerometer(): void {
    const rt = this.rt;
    if (rt) safe('unsubscribeAccelerometer', () => rt.unsubscribeAccelerometer());
  }
  on_Compass(cb: Listener): void {
    const rt = this.rt;
    if (rt) safe('subscribeCompass', () => rt.subscribeCompass({ callback: (r) => cb(r) }));
  }
  off_Compass(): void {
    const rt = this.rt;
    if (rt) safe('unsubscribeCompass', () => rt.unsubscribeCompass());
  }
}

// After a game reset the next access to Instance builds a new object, with inited and the throttle
// time back at their starting values.
onGameReset(() => vivo_Ad.resetForTests());
