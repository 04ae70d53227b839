import { hostPort } from '../engine/sys/HostPort';
import { installGlobalEntry } from '../engine/sys/GlobalEntry';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { AdSettings } from './AdSettings';
import type { HostReceiver } from './EditorManager';

/** Name of the host's answer entry point. */
export const HOST_ANSWER_ENTRY = 'onGameCallBack';

/** Request codes sent to the Android host. */
export const HostCode = {
  Native: 99,
  Video: 110,
  MyNative: 111,
  GengDuo: 300,
  YinSi: 500,
  Logout: 600,
  VideoBox: 1000,
  KeFu: 10086,
} as const;

let currentReceiver: HostReceiver | null = null;

function isReceiver(r: unknown): r is HostReceiver {
  return !!r && typeof (r as HostReceiver).ocCallBack === 'function';
}

/** An answer the host may send: a short text or a finite number. */
function validAnswer(answer: unknown): answer is string | number {
  if (typeof answer === 'number') return Number.isFinite(answer);
  if (typeof answer !== 'string') return false;
  return answer.length <= AdSettings.get().hostAnswerMaxLength && !/[\u0000-\u001f]/.test(answer);
}

/** Hands an answer to the waiting receiver and clears it: one answer settles one request. */
function deliver(answer: string | number, via: string): void {
  const r = currentReceiver;
  if (!r) {
    log.info(`HostBridge: ${via} answer with no request waiting, dropped`);
    return;
  }
  currentReceiver = null;
  try {
    r.ocCallBack(answer);
  } catch (e) {
    log.error('HostBridge: receiver failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
  }
}

/**
 * The game's side of the native host. Codes go out through the host port; answers come back
 * through two global entry points and reach the one waiting receiver (a rewarded video's).
 * A code sent without a receiver leaves a waiting video alone; an answer is delivered once,
 * and a repeated or stray answer finds nobody.
 */
export const HostBridge = {
  get currentReceiver(): HostReceiver | null {
    return currentReceiver;
  },

  /** Sends `code` to the Android host; true when a host took it, undefined off Android. */
  tovaniBuy(code: number, receiver?: HostReceiver | null): true | undefined {
    log.debug('HostBridge: tovaniBuy', code);
    if (isReceiver(receiver)) currentReceiver = receiver;
    else if (receiver) log.warn('HostBridge: receiver without ocCallBack ignored');
    if (!hostPort.isNativeHost()) return undefined;
    hostPort.callStatic(AdSettings.get().hostBridgeClass, 'buy', String(code));
    return true;
  },

  openIosReward(receiver?: HostReceiver | null): void {
    if (isReceiver(receiver)) currentReceiver = receiver;
    hostPort.callIos('AppController', 'CsjAdRewardOpen');
  },
  openIosReward2(): void {
    hostPort.callIos('AppController', 'CsjAdRewardOpen2');
  },
  openIosReward3(): void {
    hostPort.callIos('AppController', 'CsjAdRewardOpen3');
  },
  openIosReward4(): void {
    hostPort.callIos('AppController', 'CsjAdRewardOpen4');
  },

  /** The host's answer through "onGameCallBack"; anything but a short text or number is refused. */
  onGameCallBack(...args: unknown[]): void {
    const answer = args[0];
    if (args.length !== 1 || !validAnswer(answer)) {
      log.warn('HostBridge: malformed answer refused', typeof answer);
      return;
    }
    log.info('HostBridge: onGameCallBack', answer);
    deliver(answer, HOST_ANSWER_ENTRY);
  },

  /** The host's second entry point: a finished video, answered as "110". */
  onVideoEnd(...args: unknown[]): void {
    if (args.length !== 0) {
      log.warn('HostBridge: video-end entry takes no values, refused');
      return;
    }
    log.info('HostBridge: video end');
    deliver('110', AdSettings.get().hostVideoEndEntry);
  },

  /** Installs the two global entry points (again, e.g. after the entry name setting changed). */
  installEntries(): void {
    installGlobalEntry(HOST_ANSWER_ENTRY, (...a: unknown[]) => HostBridge.onGameCallBack(...a));
    installGlobalEntry(AdSettings.get().hostVideoEndEntry, (...a: unknown[]) => HostBridge.onVideoEnd(...a));
  },

  resetForTests(): void {
    currentReceiver = null;
  },
};

HostBridge.installEntries();
onGameReset(() => HostBridge.resetForTests());
