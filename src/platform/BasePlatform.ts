/** The distribution platforms. Values are what other code compares and what the platform info request sends. */
export enum Platform {
  EDITOR = 'editor',
  KUAIKAN = 'h5_kuaikan',
  WEICHAT = 'h5_wechat',
  BYTEDANCE = 'h5_bytedance',
  Vivo = 'h5_vivo',
  Baidu = 'h5_baidu',
  Oppo = 'h5_oppo',
  QQ = 'h5_qq',
  Sisanjiujiu = '4399',
  ANDROID_233 = 'android_233',
  ANDROID_4399 = 'android_4399',
  ANDROID_XIAOMI = 'android_xiaomi',
  ANDROID_VIVO = 'android_vivo',
  ANDROID_OPPO = 'android_oppo',
  ANDROID_oyahoo = 'android_ohayoo',
  ANDROID_MMY = 'android_mmy',
  ANDROID_DOUYIN = 'android_bytedance',
  GOOGLE = 'Google',
  Ios = 'iOS',
  P4399 = 'p4399',
  GAMEBOX4399 = 'gb4399',
  JINLI = 'jinli',
  ZHIBO4399 = '4399zhibo',
  KuaiShou = 'kuaishou',
  HUAWEI_QUICK = 'huawei',
}

/** Advertisement placements passed with every rewarded-video request. */
export enum AdStubId {
  FreeSlot = 0,
  doubleReceive = 1,
  OpenGift = 2,
  GetBait = 3,
  GetGoldBait = 4,
  LevelUpFishing = 5,
  DoubleSell = 6,
  AquemSell = 7,
  AquemBuySlot = 8,
  QiPaoReward = 9,
  GetPlayer = 10,
  GetOtherFish = 11,
  InsertFishingEnd = 12,
  InsertLeveUpItem = 13,
  InsertShare = 14,
  InsertReceiveOff = 15,
  BannerHome = 16,
  BannerAquarm = 17,
}

/** Block-ad positions. */
export enum BlockADStub {
  HomeBlockAd = 0,
  FishAquarmBlockAdBottom = 1,
  HomeRight = 2,
  FishAquarmBlockAdTop = 3,
}

/** Placement of a video request: an `AdStubId`, or the reason an `SdkMgr` caller gave (possibly none). */
export type VideoPlacement = number | null | undefined;

/**
 * One platform's services, as the platform facade calls them. Operations nothing in the game
 * calls take loose values; their meaning is the implementation's.
 */
export interface BasePlatform {
  /** Absent reads as false. */
  readonly hasShare?: boolean;
  readonly hasAd: boolean;
  readonly hasBanner: boolean;
  readonly hasInsertAd: boolean;
  readonly hasVideoAd: boolean;

  /** Whether the platform demands real-name verification. */
  hasVerify(): boolean;
  videoCallback(): void;
  initSdk(): void;
  login(a?: unknown, b?: unknown): void;
  pay(a?: unknown, b?: unknown): void;
  /** `done` gets a success flag. */
  share(value?: unknown, done?: (ok: boolean) => void): void;
  showBanner(a?: unknown, b?: unknown): void;
  hideBanner(a?: unknown, b?: unknown): void;
  showInsertAd(a?: unknown, b?: unknown): void;
  /**
   * `done` once the video was watched to the end; otherwise `fail` with a text: "" for a quiet
   * end, "1" or "120002" when no advertisement is available, anything else a message for the player.
   */
  showVideoAd(
    placement: VideoPlacement,
    done?: () => void,
    fail?: (text?: string | null) => void,
    extra?: unknown,
  ): void;
  otherFun(a?: unknown, b?: unknown): void;
  /** Seconds before a pop-up's close button shows. */
  getInvertTime(): number;
  openNotify?(): void;
  registerNotify(a?: unknown, b?: unknown, c?: unknown): void;
  deleteNotify(a?: unknown): void;
  shark(kind?: number, value?: unknown): void;
  recordVideo(a?: unknown, b?: unknown): void;
  stopRecorderManager(a?: unknown, b?: unknown): void;
  /** `done` gets an error text, or nothing on success. */
  shareVideo(value?: unknown, done?: (err?: string | null) => void): void;
  setLanguage(): unknown;
  /** `answer` gets 1 when the player accepted the rating prompt. */
  toAppStore?(answer?: (n: number) => void): void;
  exit(): void;
  goToSuperXiuXian(a?: unknown, b?: unknown): void;
  showBlockAd(pos?: BlockADStub, value?: unknown): void;
  hideBlockAd(pos?: BlockADStub, value?: unknown): void;
  youmengTrack(key: string, group: string, value: string, id: number | string): void;
  initNativeAd(value?: unknown, done?: (v?: unknown) => void): void;
  showNativeAd(a?: unknown, b?: unknown): void;
  christmasVersion(): number;
  insertAdSwitchVersion(): number;
  caidanSwitchVersion(): number;
  gameVersion(): string;
  addShortcut(value?: unknown, done?: (text: string) => void): void;
  /** `answer` gets whether the shortcut is installed. */
  checkShortcut(value?: unknown, answer?: (installed: boolean) => void): void;
  follow(value?: unknown, answer?: (ok: boolean) => void): void;
  showGamePortalAd(value?: unknown, answer?: (err: string) => void): void;
  setUid(id?: number | string): void;
  getUid(): unknown;
  checkCanShowFollowBtn(): boolean;
  checkCanShowMoreGameBtn(): boolean;
  showAllAd(a?: unknown, b?: unknown): void;
  safeModeVersion?(): unknown;
}
