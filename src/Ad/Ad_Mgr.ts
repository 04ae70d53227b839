import type { Node } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { director } from '../engine/scene/Director';
import { clock } from '../engine/sys/Clock';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import type { HostReceiver } from '../platform/EditorManager';
import { HostBridge, HostCode } from '../platform/HostBridge';
import { Game_Mgr } from '../template/Game_Mgr';
import { Event_Mgr } from '../template/Event_Mgr';
import { Event_Data } from '../template/Event_Data';
import { AD_PLATFORM, AD_TYPE, isQuickGameChannel, parseShowTime } from './Ad_Data';
import { AdSettings } from '../platform/AdSettings';
import type { Ad_Base } from './Ad_Base';
import { Treeless_Component } from './Treeless_Component';

/** What the manager takes from the start scene's root. */
export interface Ad_Main {
  node: Node;
  Prefab_PrivacyPolicy: Prefab | null;
  Prefab_Box: Prefab | null;
  Ad_Buttons: Prefab | null;
}

export interface Area_Data {
  country: string;
  province: string;
  city: string;
  ticks: number;
}

/** Storage key set once the desktop shortcut exists. */
export const SHORTCUT_KEY = 'is_CreateShortButton';

/** Shortest time between two native ad requests, in ms. */
const NATIVE_WINDOW_MS = 1000;

/** A page that takes an argument before it starts (consent page, lucky box). */
interface ArgPage {
  init?(arg?: unknown): void;
}

/** Whether the local time `now` is at or after the record's time text; false for a bad text. */
function reached(now: number, text: string): boolean {
  const t = parseShowTime(text);
  if (!t) return false;
  const d = clock.localDate(now);
  const n = [d.year, d.month, d.day, d.hour, d.minute, d.second];
  for (let i = 0; i < 6; i++) if (n[i] !== t[i]) return n[i] > t[i];
  return true;
}

/**
 * The channel layer's manager: turns each ad and menu request into what the build's channel
 * needs (a host code on app channels, a call on the channel's ad object on quick-game ones),
 * paces native ads, shows the lucky box and places the ad-button bar. It lives in no node tree;
 * its timers last for the whole run.
 */
export class Ad_Mgr extends Treeless_Component {
  private static instance: Ad_Mgr | null = null;
  static get Instance(): Ad_Mgr {
    if (!Ad_Mgr.instance) Ad_Mgr.instance = new Ad_Mgr();
    return Ad_Mgr.instance;
  }
  static resetForTests(): void {
    Ad_Mgr.instance?.unscheduleAllCallbacks();
    Ad_Mgr.instance = null;
  }

  /** The quick-game channels' ad objects, registered by their code chunk. */
  private static readonly channelAds = new Map<AD_PLATFORM, () => Ad_Base>();
  static registerChannelAd(platform: AD_PLATFORM, make: () => Ad_Base): void {
    Ad_Mgr.channelAds.set(platform, make);
  }

  /** The channel of the build. */
  Ad_Platform: AD_PLATFORM = AD_PLATFORM.XIAOMI_APK;
  isShow_Ad = false;
  is_First = true;
  _Time_Game_Run = 0;
  is_Show_Custom_Interval = true;
  _Show_Ad_Time = 0;
  _Is_Show_Box = false;
  _Is_Can_Show_Box = false;
  _Box_Duration = 120;
  _Area_CN_Code = '中国';
  _Area_Data: Area_Data = { country: '中国', province: '福建', city: '厦门', ticks: 0 };
  _Is_WanBan_Hei = false;

  _Main: Ad_Main | null = null;
  _Cur_Node: Node | null = null;
  _Top_Node: Node | null = null;
  _Ad_Buttons: Prefab | null = null;
  _Ad_Buttons_Node: Node | null = null;
  _Prefab_PrivacyPolicy: Prefab | null = null;
  _Prefab_Box: Prefab | null = null;
  AD: Ad_Base | null = null;

  private readonly onConsent = (): void => {
    Event_Mgr.off(Event_Data.TYPE.PrivacyPolicy_Yes, this.onConsent, this);
    this.startChannelAds();
  };

  get Now_Time(): number {
    return clock.now();
  }

  get Is_RPK(): boolean {
    return isQuickGameChannel(this.Ad_Platform);
  }

  get Check_Time(): boolean {
    return !!this.AD && reached(this.Now_Time, this.AD.ad_Data.Ad_ShowTime);
  }

  get Check_Hei_Time(): boolean {
    return !!this.AD && reached(this.Now_Time, this.AD.ad_Data.Ad_Hei_ShowTime);
  }

  /** The player's area is known, in the home country and not in a held-back province. */
  get Is_Area(): boolean {
    const a = this._Area_Data;
    return a.ticks > 0 && a.country === this._Area_CN_Code && !AdSettings.get().blockedProvinces.includes(a.province);
  }

  get Is_WanBan_Hei(): boolean {
    return this._Is_WanBan_Hei;
  }

  /** The channel's privacy consent is stored. */
  get hasConsent(): boolean {
    const key = this.AD?.ad_Data.storage_key;
    return !!key && Game_Mgr.Instance.get_Item(key) !== null;
  }

  /** Quick-game set-up, from the privacy-and-health page. */
  init_Ad(): void {
    this.is_Show_Custom_Interval = true;
    this.AD = Ad_Mgr.channelAds.get(this.Ad_Platform)?.() ?? null;
    if (this._Main) {
      this._Prefab_PrivacyPolicy = this._Main.Prefab_PrivacyPolicy;
      this._Prefab_Box = this._Main.Prefab_Box;
      this._Ad_Buttons = this._Main.Ad_Buttons;
    }
    if (!this.Is_RPK) return;
    this._Is_Can_Show_Box = true;
    if (!this.AD) {
      log.info(`Ad_Mgr: 渠道 ${this.Ad_Platform} 没有广告对象`);
      return;
    }
    // Channel ads start once the player has agreed to the privacy policy.
    if (this.hasConsent) this.startChannelAds();
    else Event_Mgr.on(Event_Data.TYPE.PrivacyPolicy_Yes, this.onConsent, this);
  }

  private startChannelAds(): void {
    this.isShow_Ad = true;
    this.AD?.init_Ad();
  }

  private bridge(code: number, receiver?: HostReceiver | null): void {
    HostBridge.tovaniBuy(code, receiver ?? null);
  }

  /** Runs `fn` on the channel's ad object; without one, logs and does nothing. */
  private viaAD(kind: AD_TYPE, fn: (ad: Ad_Base) => void): void {
    const ad = this.AD;
    if (!ad) {
      log.warn(`Ad_Mgr: ${AD_TYPE[kind] ?? kind} 在渠道 ${this.Ad_Platform} 没有广告对象, 不处理`);
      return;
    }
    fn(ad);
  }

  /** One request of `kind`: a host code on app channels, the channel's ad object on quick-game ones. */
  Show_Ad(kind: AD_TYPE, receiver?: HostReceiver | null, third?: unknown, ...more: unknown[]): void {
    const rpk = this.Is_RPK;
    switch (kind) {
      case AD_TYPE.Banner:
        return this.viaAD(kind, (ad) => ad.Show_Banner());
      case AD_TYPE.Native:
        return rpk ? this.viaAD(kind, (ad) => ad.Show_Native()) : this.bridge(HostCode.Native);
      case AD_TYPE.Native_Custom:
        return this.viaAD(kind, (ad) => ad.Show_Native_Custom());
      case AD_TYPE.Native_Custom_Result:
      case AD_TYPE.Native_Custom_30s:
        return this.viaAD(kind, (ad) => ad.Show_Native_Custom(kind));
      case AD_TYPE.Native_Icon:
        return this.viaAD(kind, (ad) => ad.Show_Native_Icon());
      case AD_TYPE.Video:
        return rpk
          ? this.viaAD(kind, (ad) => ad.Show_Video(kind, third, ...more))
          : this.bridge(HostCode.Video, receiver);
      case AD_TYPE.Video_First:
        if (!rpk) this.bridge(HostCode.VideoBox, receiver);
        return;
      case AD_TYPE.Video_Box:
        return rpk
          ? this.viaAD(kind, (ad) => ad.Show_Video(kind, third, ...more))
          : this.bridge(HostCode.VideoBox, receiver);
      case AD_TYPE.YinSi:
        return rpk ? this.Show_PrivacyPolicy(third) : this.bridge(HostCode.YinSi);
      case AD_TYPE.KeFu:
        if (!rpk) this.bridge(HostCode.KeFu);
        return;
      case AD_TYPE.GengDuo:
        if (!rpk) this.bridge(HostCode.GengDuo);
        return;
      case AD_TYPE.CreateShortButton:
        if (rpk) this.Create_ShortButton();
        return;
      case AD_TYPE.Logout:
        if (!rpk) this.bridge(HostCode.Logout);
        return;
      default:
        return this.viaAD(kind, (ad) => ad.Show_Banner());
    }
  }

  /** The quick-game gate of native ads and the box: OPPO needs the second time and the area, others the first time and the switch. */
  private quickGameGate(): boolean {
    if (this.Ad_Platform === AD_PLATFORM.OPPO_RPK) return this.Check_Hei_Time && this.Is_Area;
    return this.Check_Time && this.Is_WanBan_Hei;
  }

  /** A native ad after `delay` seconds; of several falling due within one second only the first goes out. */
  Show_My_Ad(gated = true, kind: AD_TYPE = AD_TYPE.Native_Custom, delay = 1): void {
    if (gated && this.Is_RPK && !this.quickGameGate()) return;
    const go = (): void => this.sendNative(gated, kind);
    if (!(delay > 0)) go();
    else this.scheduleOnce(go, delay);
  }

  private sendNative(gated: boolean, kind: AD_TYPE): void {
    const now = this.Now_Time;
    const since = now - this._Show_Ad_Time;
    // A clock set back must not silence native ads until it catches up again.
    if (since >= 0 && since < NATIVE_WINDOW_MS) return;
    this._Show_Ad_Time = now;
    switch (this.Ad_Platform) {
      case AD_PLATFORM.VIVO_RPK:
      case AD_PLATFORM.OPPO_RPK:
        this.Show_Ad(kind);
        return;
      case AD_PLATFORM.VIVO_APK:
      case AD_PLATFORM.OPPO_APK:
      case AD_PLATFORM.XIAOMI_APK:
        if (gated) this.bridge(HostCode.MyNative);
        else this.Show_Ad(AD_TYPE.Native);
        return;
      default:
        return;
    }
  }

  /** The lucky box: one at a time, the next no sooner than 120 s after the last appeared. */
  Show_Box(parent: Node | null = this._Top_Node, _second = false): void {
    if (!this.Is_RPK || !this.quickGameGate()) return;
    log.info('Ad_Mgr: _Is_Can_Show_Box', this._Is_Can_Show_Box);
    log.info('Ad_Mgr: _Is_Show_Box', this._Is_Show_Box);
    if (!this._Is_Can_Show_Box || this._Is_Show_Box) return;
    const at = parent && parent.isValid ? parent : null;
    if (!at || !(this._Prefab_Box instanceof Prefab)) {
      // Nothing is marked shown: a box that never appeared must not block every later one.
      log.warn('Ad_Mgr.Show_Box: 没有父节点或礼包预制体');
      return;
    }
    const box = instantiate(this._Prefab_Box);
    this._Is_Show_Box = true;
    this._Is_Can_Show_Box = false;
    at.addChild(box, 999);
    this.scheduleOnce(() => {
      this._Is_Can_Show_Box = true;
    }, this._Box_Duration);
  }

  /** Box rhythm: with `once`, allow the box after `first` seconds and go on every `_Box_Duration`; without, offer it every `first` seconds. */
  refresh_Show_Box_Time(first = 180, once = true): void {
    if (once) {
      this.scheduleOnce(() => {
        this._Is_Can_Show_Box = true;
        this.refresh_Show_Box_Time(this._Box_Duration, false);
      }, first);
      return;
    }
    this.schedule(this.boxRhythm, first);
  }

  private readonly boxRhythm = (): void => {
    this._Is_Can_Show_Box = true;
    this.Show_Box();
  };

  Show_Create_ShortButton(): void {
    if (!this.Is_RPK || !this.Check_Time) return;
    if (this.Ad_Platform === AD_PLATFORM.VIVO_RPK ? !this.Is_WanBan_Hei : !this.Is_Area) return;
    if (Game_Mgr.Instance.get_Item(SHORTCUT_KEY) !== null) return;
    this.Create_ShortButton();
  }

  /** Asks the runtime for the desktop shortcut; remembers it once made. */
  Create_ShortButton(): void {
    const rt = this.AD?.rt;
    if (!rt || typeof rt.installShortcut !== 'function') {
      log.info('Ad_Mgr: 运行环境不支持桌面图标');
      return;
    }
    try {
      rt.installShortcut({
        message: '添加到桌面，下次打开更方便',
        success: () => Game_Mgr.Instance.set_Item(SHORTCUT_KEY, '1'),
        fail: (err) => log.info('Ad_Mgr: 桌面图标未添加', JSON.stringify(err ?? null)),
      });
    } catch (e) {
      log.error('Ad_Mgr: installShortcut failed:', e instanceof Error ? e.message : String(e));
    }
  }

  /** Places the ad-button bar, replacing one placed before. */
  Add_Ad_Buttons(parent: Node | null = this._Top_Node): void {
    if (this._Ad_Buttons_Node?.isValid) this._Ad_Buttons_Node.destroy();
    this._Ad_Buttons_Node = null;
    if (!parent || !parent.isValid || !(this._Ad_Buttons instanceof Prefab)) {
      log.warn('Ad_Mgr.Add_Ad_Buttons: 没有父节点或按钮栏预制体');
      return;
    }
    const bar = instantiate(this._Ad_Buttons);
    bar.setPosition(375, -667);
    parent.addChild(bar, 999);
    this._Ad_Buttons_Node = bar;
  }

  get_Area(): void {}

  /** Shows the consent page: `arg` false opens it to read, from a privacy button. */
  Show_PrivacyPolicy(arg?: unknown): void {
    if (!(this._Prefab_PrivacyPolicy instanceof Prefab)) {
      log.warn('Ad_Mgr.Show_PrivacyPolicy: 没有隐私协议预制体');
      return;
    }
    const parent = this._Cur_Node?.isValid ? this._Cur_Node : (director.getScene()?.getChildByName('Canvas') ?? null);
    if (!parent) {
      log.warn('Ad_Mgr.Show_PrivacyPolicy: 没有父节点');
      return;
    }
    const node = instantiate(this._Prefab_PrivacyPolicy);
    (node.getComponent('PrivacyPolicy') as ArgPage | null)?.init?.(arg);
    parent.addChild(node, 1000);
  }
}

onGameReset(() => Ad_Mgr.resetForTests());
