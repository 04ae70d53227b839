import { setReviewModeHook } from '../core/Hooks';
import { random } from '../engine/sys/Random';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { CacheUtils } from '../core/CacheUtils';
import { Platform } from './BasePlatform';
import { PlatformManager } from './PlatformManager';
import { HttpMgr, field, parseReplyObject, toWholeNumber } from './HttpMgr';
import { PlatformSettings } from './PlatformSettings';

/** Reasons for a rewarded video or interstitial asked through `SdkMgr`. */
export enum AdType {
  ReissueSign = 0,
  FreeLotty = 1,
  Collection = 2,
  AdFreeTime = 3,
  Antique_account = 4,
  Fishing_account = 5,
}

export type AbGroup = 'A' | 'B' | 'C' | 'D';

const APP_STORE_KEY = 'toAppstore';

/** Platform info answer → the groups drawn from with equal chances. Anything else is group "C". */
const AB_TABLE = new Map<number, readonly AbGroup[]>([
  [1, ['A', 'B', 'D']],
  [2, ['A']],
  [3, ['B']],
  [4, ['D']],
  [5, ['A', 'B']],
  [6, ['A', 'D']],
  [7, ['B', 'D']],
]);

/** The test group of a platform info reply text (null: no reply). */
export function abGroupOfReply(text: string | null): AbGroup {
  const code = toWholeNumber(field(parseReplyObject(text), 'data'));
  const groups = code === null ? undefined : AB_TABLE.get(code);
  if (!groups) return 'C';
  return groups.length === 1 ? groups[0] : groups[Math.floor(groups.length * random.next())];
}

/** The thinner facade most screens use: videos with a reason, badges, banners, rating prompt, test group. */
export class SdkMgr {
  private static instance: SdkMgr | null = null;
  static getInstance(): SdkMgr {
    if (!SdkMgr.instance) SdkMgr.instance = new SdkMgr();
    return SdkMgr.instance;
  }
  static resetForTests(): void {
    SdkMgr.instance = null;
  }

  /** Raised by the home scene after each gift and visitor check. */
  insertAdCount = 0;
  /** Raised by the antique sale result each time it closes. */
  insertAdNum = 0;
  /** Review mode; nothing sets it in this build. */
  isIosVerify = false;
  /** The test group once known in this run. */
  abTestUser: AbGroup | null = null;
  /** How often the video badges were asked for. */
  adIconAsked = 0;
  /** Callers waiting for the platform info reply. */
  private abWaiting: (((g: AbGroup) => void) | null | undefined)[] | null = null;

  playVideo(reason: AdType | null | undefined, done?: (() => void) | null): void {
    PlatformManager.getInstance().showVideoAd(reason, () => done?.());
  }

  showInsert(_reason?: AdType | null): void {}

  needToShowAppStore(): boolean {
    return CacheUtils.getData(APP_STORE_KEY) !== '1';
  }

  showParise(): void {
    PlatformManager.getInstance().toAppStore((n) => {
      if (n === 1) CacheUtils.saveData(APP_STORE_KEY, '1');
    });
  }

  showBanner(value?: unknown): void {
    PlatformManager.getInstance().showBanner(value);
  }

  hideBanner(): void {
    PlatformManager.getInstance().hideBanner();
  }

  /** Finds the test group and hands it to `cb`; the service is asked at most once at a time. */
  getAbName(cb?: ((g: AbGroup) => void) | null): void {
    const platform: string = PlatformManager.currentPlatform;
    if (platform === Platform.Ios) this.abTestUser = 'B';
    if (this.abTestUser) {
      cb?.(this.abTestUser);
      return;
    }
    if (platform === Platform.ANDROID_233) {
      this.abTestUser = 'A';
      cb?.(this.abTestUser);
      return;
    }
    if (this.abWaiting) {
      this.abWaiting.push(cb);
      return;
    }
    this.abWaiting = [cb];
    const settings = PlatformSettings.get();
    const url = PlatformSettings.join(settings.platformInfoServiceUrl, '/getPlatformInfo2');
    HttpMgr.getInstance().httpPost(
      { appId: settings.appId, platform },
      (text) => {
        // A reset of the game while the request ran leaves this instance behind: nothing to answer.
        if (SdkMgr.instance !== this) return;
        const group = abGroupOfReply(text);
        this.abTestUser = group;
        log.info('SdkMgr: 分组', group);
        const waiting = this.abWaiting ?? [];
        this.abWaiting = null;
        for (const w of waiting) {
          try {
            w?.(group);
          } catch (e) {
            log.error('SdkMgr.getAbName: 回调出错', e);
          }
        }
      },
      url,
    );
  }

  /** Records that video badges were asked for; every badge is shown. */
  canShowAdIcon(): boolean {
    this.adIconAsked++;
    return true;
  }

  checkIosVerify(): void {}

  /** Whether the platform demands real-name verification. */
  hasVerify(): boolean {
    return PlatformManager.getInstance().hasVerify();
  }
}

setReviewModeHook(() => SdkMgr.getInstance().isIosVerify);
onGameReset(() => SdkMgr.resetForTests());
