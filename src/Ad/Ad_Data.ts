import { Component } from '../engine/scene/Component';

/** Distribution channels; every value equals its member name. */
export enum AD_PLATFORM {
  HUAWEI_APK = 'HUAWEI_APK',
  VIVO_APK = 'VIVO_APK',
  OPPO_APK = 'OPPO_APK',
  TT_APK = 'TT_APK',
  XIAOMI_APK = 'XIAOMI_APK',
  HUAWEI_RPK = 'HUAWEI_RPK',
  VIVO_RPK = 'VIVO_RPK',
  OPPO_RPK = 'OPPO_RPK',
  TT_RPK = 'TT_RPK',
}

/** Kinds of ad and menu request the channel manager takes. */
export enum AD_TYPE {
  Banner = 0,
  Native = 1,
  Native_Custom = 2,
  Native_Icon = 3,
  Video = 4,
  Video_First = 5,
  Interstitial = 6,
  YinSi = 7,
  KeFu = 8,
  GengDuo = 9,
  CreateShortButton = 10,
  Logout = 11,
  Native_Custom_Result = 12,
  Native_Custom_30s = 13,
  Video_Box = 14,
}

/** Quick-game channels: the values ending "_RPK". */
export function isQuickGameChannel(p: AD_PLATFORM): boolean {
  return typeof p === 'string' && p.endsWith('_RPK');
}

/** "2024-09-03 19:00:00" → [2024, 9, 3, 19, 0, 0]; null for any other form. */
export function parseShowTime(text: string): number[] | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(typeof text === 'string' ? text : '');
  return m ? m.slice(1).map(Number) : null;
}

/**
 * Settings record of one channel: ad unit ids (empty: the channel has no such ad), show times,
 * the consent key, and the live ad objects of the running game.
 */
export class Ad_Data_Base extends Component {
  app_Id = '';
  banner_Id = '';
  native_Id = '';
  nativeCustom_Id = '';
  nativeCustom_Id_Result = '';
  nativeCustom_Id_30s = '';
  video_Id = '';
  video_Id_Box = '';
  interstitial_Id = '';
  /** Local date and time from which the channel's ads show. */
  Ad_ShowTime = '2022-01-01 00:00:00';
  /** Second show time, same form. */
  Ad_Hei_ShowTime = '2022-01-01 00:00:00';
  /** Storage key of the player's privacy consent on this channel. */
  storage_key = '';

  private _Banner_Ad: unknown = null;
  private _Native_Ad: unknown = null;
  private _Native_Custom_Ad: unknown = null;
  private _Native_Icon_Ad: unknown = null;
  private _Video_Ad: unknown = null;
  private _Instertitial_Ad: unknown = null;
  private _Video: unknown = null;

  /** Rewarded-video objects by request kind (Video, Video_Box). */
  readonly Video_Ad_Obj = new Map<AD_TYPE, unknown>();

  get Banner_Ad(): unknown {
    return this._Banner_Ad;
  }
  set Banner_Ad(v: unknown) {
    this._Banner_Ad = v;
  }
  get Native_Ad(): unknown {
    return this._Native_Ad;
  }
  set Native_Ad(v: unknown) {
    this._Native_Ad = v;
  }
  get Native_Custom_Ad(): unknown {
    return this._Native_Custom_Ad;
  }
  set Native_Custom_Ad(v: unknown) {
    this._Native_Custom_Ad = v;
  }
  get Native_Icon_Ad(): unknown {
    return this._Native_Icon_Ad;
  }
  set Native_Icon_Ad(v: unknown) {
    this._Native_Icon_Ad = v;
  }
  get Video_Ad(): unknown {
    return this._Video_Ad;
  }
  set Video_Ad(v: unknown) {
    this._Video_Ad = v;
  }
  get Interstitial_Ad(): unknown {
    return this._Instertitial_Ad;
  }
  set Interstitial_Ad(v: unknown) {
    this._Instertitial_Ad = v;
  }
  get Video(): unknown {
    return this._Video;
  }
  set Video(v: unknown) {
    this._Video = v;
  }
}
