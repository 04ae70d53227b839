/*
 * Shows the group, key, value and meaning of one analytics event, and resumes the director when it
 * closes. `init` splits the event text into fields that `start` writes to the labels, so it has to
 * run first. Pausing is left to the code that opens the view.
 */
import { registerComponent } from '../../engine/scene/ClassRegistry';
import { director } from '../../engine/scene/Director';
import type { Node } from '../../engine/scene/Node';
import type { Label } from '../../engine/ui/Label';
import { ButtonEvent } from '../../engine/ui/Button';
import { BaseUI } from '../BaseUI';

/** What each analytics event of the debug view means, by description index. */
export const UILOG_DESCRIPTIONS: readonly string[] = [
  '鱼获界面：双倍价格卖鱼',
  '鱼获界面/鱼缸界面：扩充空位',
  '鱼获界面：领取黄金鱼/特殊物品',
  '主界面：漂浮气泡',
  '黄金鱼界面：更换黄金鱼饵',
  '主界面：升级渔具',
  '鱼饵界面：免费鱼饵',
  '主界面：鱼的礼物',
  '鱼缸界面：双倍领取金币',
  '签到界面：补签',
  '转盘界面：大转盘抽奖',
  '收集界面：获得收集物',
  '鱼获界面：双倍碎片',
  '小屋看視頻',
  '人物界面：獲得人物',
  '收集界面：獲得提示',
  '登录的人数',
  '玩家游戏时长 1m、3m、5m、10m、20m、30m',
  '收集任务中，完成恐龙领取的次数',
  '完成签到的人数',
  '开始大转盘次数',
  '到达主界面',
  '第x次抛竿',
  '钓到第x条鱼',
  '获得漂浮道具',
  '抛竿到达长度的人数',
  '钓到特殊物品/黄金鱼的次数',
  '获得特殊物品/黄金鱼的次数',
];

/** Debug view of one analytics event, shown with the game paused: opened with ("group:key:value", description index). */
export class UILog extends BaseUI {
  eventId: Label | null = null;
  eventValue: Label | null = null;
  userAb: Label | null = null;
  info: Label | null = null;
  btnClose: Node | null = null;
  private group = '';
  private key = '';
  private value = '';
  private index = -1;

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, this.onBtnClose, this);
  }

  init(text?: unknown, index?: unknown): void {
    // "A:open:1:30" gives group "A", key "open" and value "1:30"; missing parts become empty text.
    const parts = String(text ?? '').split(':');
    this.group = parts[0] ?? '';
    this.key = parts[1] ?? '';
    // A value may itself hold ":".
    this.value = parts.slice(2).join(':');
    // A missing index becomes NaN, which matches no description, so `start` shows the label with
    // nothing after its colon.
    this.index = Number(index);
  }

  start(): void {
    if (this.eventId) this.eventId.string = `事件id：${this.key}`;
    if (this.eventValue) this.eventValue.string = `事件值：${this.value}`;
    if (this.userAb) this.userAb.string = `AB用户：${this.group}`;
    if (this.info) this.info.string = `说明：${UILOG_DESCRIPTIONS[this.index] ?? ''}`;
  }

  onClose(): void {
    // Without this the game would stay paused after the view is gone.
    director.resume();
  }

  private onBtnClose(): void {
    this.closeUI();
  }
}

registerComponent('UILog', UILog);
