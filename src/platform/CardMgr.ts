import { clock } from '../engine/sys/Clock';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { CacheUtils } from '../core/CacheUtils';
import { EventMgr } from '../core/EventMgr';
import { UIUtils } from '../core/UIUtils';
import { Utils } from '../core/Utils';
import { HttpMgr, field, parseReplyObject, toWholeNumber } from './HttpMgr';
import { PlatformSettings } from './PlatformSettings';
import { showTip } from './PlatformManager';

/** Event on the game's bus: a minor may not play (now or any more); its value is the reason. */
export const WCN_GAME_END = 'WCNGameEnd';

const VERIFIED_KEY = 'realName_sf';
const MINOR_KEY = 'realName_sf_wcn';

export const TIP_EMPTY = '不能为空';
export const TIP_CHECK_FAILED = '校验失败';
export const TIP_NAME_FAILED = '姓名校验失败';
export const TIP_MINOR_HOUR = '未成年只能在晚上8-9点玩一个小时';
export const TIP_MINOR_DAY = '未成年只有周五，周六，周日和节假日才能玩';
export const TIP_MINOR_TIME_UP = '由于您是未成年只能玩一个小时';

/** Tips for a malformed identity-card number, by the format check's result. */
const CARD_FORMAT_TIPS = new Map<number, string>([
  [-1, '身份证长度或格式错误'],
  [-2, '身份证地区非法'],
  [-3, '身份证上的出生日期非法'],
  [-4, '身份证号非法'],
]);

/** Messages of the check service's reply codes; any other code reads "校验失败". */
const REPLY_CODE_TIPS = new Map<number, string>([
  [1001, '系统错误'],
  [1002, '接口请求的资源不存在'],
  [1003, '接口请求方式错误'],
  [1004, '接口请求核心参数缺失'],
  [1005, '接口请求IP地址非法'],
  [1006, '接口请求超出流量限制'],
  [1007, '接口请求过期'],
  [1008, '接口请求方身份非法'],
  [1009, '接口请求方权限未启用'],
  [1010, '接口请求方无该接口权限'],
  [1011, '接口请求方身份核验错误'],
  [1012, '接口请求报文核验失败'],
  [2001, '身份证号格式校验失败'],
  [2002, '实名认证条目已达上限'],
  [2003, '无该编码提交的实名认证记录'],
  [2004, '编码已经被占用'],
  [2005, '姓名校验失败'],
]);

/** Weekday numbers of the holiday service that are play days: Friday 5, Saturday 6, Sunday 0 or 7. */
const PLAY_WEEKDAYS = new Set([5, 6, 7, 0]);

export type CheckOutcome = { passed: true } | { passed: false; message: string };

/** Reads a real-name check reply text; anything but code 200 with status 0 fails. */
export function readCheckReply(text: string | null): {
  outcome: CheckOutcome;
  code: number | null;
  status: number | null;
} {
  const reply = parseReplyObject(text);
  const code = toWholeNumber(field(reply, 'code'));
  const status = toWholeNumber(field(field(reply, 'data'), 'status'));
  if (code === 200 && status === 0) return { outcome: { passed: true }, code, status };
  let message = (code !== null ? REPLY_CODE_TIPS.get(code) : undefined) ?? TIP_CHECK_FAILED;
  if (status === 2) message = TIP_NAME_FAILED;
  return { outcome: { passed: false, message }, code, status };
}

/** Whether a holiday reply text names a play day; a failed or unreadable reply is no play day. */
export function isPlayDayReply(text: string | null): boolean {
  const reply = parseReplyObject(text);
  if (!reply) return false;
  const holiday = field(reply, 'holiday');
  if (holiday !== undefined && holiday !== null && holiday !== false) return true;
  const week = toWholeNumber(field(field(reply, 'type'), 'week'));
  return week !== null && PLAY_WEEKDAYS.has(week);
}

/**
 * Real-name verification and the minors' play-time gate. The name and number given to
 * `vifyCardId` go into the check request only: they are never logged, stored or kept.
 */
export class CardMgr {
  private static instance: CardMgr | null = null;
  static getInstance(): CardMgr {
    if (!CardMgr.instance) CardMgr.instance = new CardMgr();
    return CardMgr.instance;
  }
  static resetForTests(): void {
    if (CardMgr.instance) UIUtils.unSchedule(CardMgr.instance.checkEndOfPlay, CardMgr.instance);
    CardMgr.instance = null;
  }

  /** Wall-clock end of a minor's play hour, or null while no end-of-play timer runs. */
  private playEndsAt: number | null = null;

  isVerify(): boolean {
    const v = CacheUtils.getData(VERIFIED_KEY);
    return typeof v === 'string' && v !== '';
  }

  isWCN(): boolean {
    return CacheUtils.getData(MINOR_KEY) === '1';
  }

  /** Calls `allowed` when the player may enter the game now. */
  toGame(allowed?: (() => void) | null): void {
    if (!this.isWCN()) {
      allowed?.();
      return;
    }
    this.getBirthday((playDay) => {
      if (playDay && this.getIsEnjoyTime()) {
        allowed?.();
        this.sceduleEndGame();
        showTip(TIP_MINOR_HOUR);
      } else if (playDay) {
        EventMgr.getInstance().emit(WCN_GAME_END, TIP_MINOR_HOUR);
      } else {
        EventMgr.getInstance().emit(WCN_GAME_END, TIP_MINOR_DAY);
      }
    });
  }

  /** Submits a real-name check; `done` gets true when the player may play now. */
  vifyCardId(
    name: string | null | undefined,
    cardId: string | null | undefined,
    done?: ((ok: boolean) => void) | null,
  ): void {
    const realName = typeof name === 'string' ? name.trim() : '';
    const number = typeof cardId === 'string' ? cardId.trim() : '';
    if (realName === '' || number === '') {
      showTip(TIP_EMPTY);
      return;
    }
    const form = Utils.isCardID(number);
    if (form !== 0) {
      showTip(CARD_FORMAT_TIPS.get(form) ?? TIP_CHECK_FAILED);
      return;
    }
    // Decided now so that the reply handler holds no part of the number.
    const adult = Utils.checkAdult(number);
    const url = PlatformSettings.join(PlatformSettings.get().realNameServiceUrl, '/rncheck');
    HttpMgr.getInstance().httpPost(
      { ai: String(Math.floor(clock.now())), cardId: number, name: realName },
      (text) => this.onCheckReply(text, adult, done),
      url,
    );
  }

  private onCheckReply(text: string | null, adult: boolean, done: ((ok: boolean) => void) | null | undefined): void {
    const { outcome, code, status } = readCheckReply(text);
    // The reply may echo what was sent: only its code and status are logged.
    log.debug(`rs: code=${code ?? '-'} status=${status ?? '-'}${text === null ? ' (no reply)' : ''}`);
    if (!outcome.passed) {
      showTip(outcome.message);
      return;
    }
    CacheUtils.saveData(VERIFIED_KEY, '1');
    if (adult) {
      done?.(true);
      CacheUtils.saveData(MINOR_KEY, '0');
      return;
    }
    CacheUtils.saveData(MINOR_KEY, '1');
    this.getBirthday((playDay) => {
      if (playDay) {
        if (this.getIsEnjoyTime()) {
          done?.(true);
          this.sceduleEndGame();
        }
        showTip(TIP_MINOR_HOUR);
      } else if (done) {
        showTip(TIP_MINOR_DAY);
      }
    });
  }

  /** Asks the holiday service whether today is a play day; a failed request answers false. */
  getBirthday(answer?: ((playDay: boolean) => void) | null): void {
    const url = PlatformSettings.join(PlatformSettings.get().realNameServiceUrl, '/isholiday');
    HttpMgr.getInstance().httpGet(url, null, (err, text) => {
      answer?.(err === null && isPlayDayReply(text));
    });
  }

  /** True from 20:00 to 20:59 on the local clock. */
  getIsEnjoyTime(): boolean {
    return clock.localDate().hour === 20;
  }

  /**
   * Ends a minor's play when the current clock hour ends (the seconds of the current minute not
   * counted). Checked against the wall clock once a second, so a game that was in the background
   * or ran slow still ends on time.
   */
  sceduleEndGame(): void {
    const now = clock.now();
    this.playEndsAt = now + (60 - clock.localDate(now).minute) * 60_000;
    UIUtils.unSchedule(this.checkEndOfPlay, this);
    UIUtils.schedule(this.checkEndOfPlay, this, 1);
  }

  private readonly checkEndOfPlay = (): void => {
    if (this.playEndsAt === null || clock.now() < this.playEndsAt) return;
    this.playEndsAt = null;
    UIUtils.unSchedule(this.checkEndOfPlay, this);
    EventMgr.getInstance().emit(WCN_GAME_END, TIP_MINOR_TIME_UP);
  };
}

onGameReset(() => CardMgr.resetForTests());
