import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/render/Texture';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { Const } from '../core/Const';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import { GameUtils } from '../core/GameUtils';
import { TweenMgr } from '../core/TweenMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { FishKind } from '../core/cfg/FishCfgs';
import { TrackId } from '../platform/TrackData';
import { ComUIID } from '../core/ComUIID';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { Main } from './Main';

/** Seconds of the shrink into the badge. */
export const SHRINK_TIME = 0.5;
/** The golden bait, and how many a video gives. */
export const GOLD_BAIT = 5;
export const GOLD_BAIT_GIFT = 3;

/** The measure word of a visitor's title, by its name. */
export function visitorPrefix(name: string): string {
  switch (name) {
    case '高级别墅':
      return '发现一栋';
    case '航空飞机':
      return '发现一架';
    case '超级潜水艇':
      return '发现一艘';
    case '超级跑车':
      return '发现一辆';
    case '小猫圈圈':
    case '小猫镜镜':
      return '发现一只';
    default:
      return '发现一个';
  }
}

/** Whole metres from the water line out to an offer at sea x `len`, rounded up. */
export function metresOut(len: number): number {
  return Math.ceil((cfgNum(len) - Const.waterLine.x) / Const.WpxM);
}

/**
 * Announces the gold fish or the visitor on offer: what it is, how far out it swims and how long
 * it stays; for a gold fish, three golden baits for a video. Opened with (world point of the badge
 * to shrink into, move flag, visitor flag); closes with 1 after a visitor, -1 after a gold fish.
 */
export class PopGoldFishUI extends BaseUI {
  titleLable: Label | null = null;
  locationLable: Label | null = null;
  timeLable: Label | null = null;
  icon: Sprite | null = null;
  btnOk: Node | null = null;
  btnCancel: Node | null = null;
  btnClose: Node | null = null;
  btnClose2: Node | null = null;
  tips: Label | null = null;
  goldFishTips: Node | null = null;
  wishTips: Node | null = null;
  adText: Node | null = null;
  adplayer: Node | null = null;

  /** Where the screen shrinks to, in its parent's space. */
  targetPos = { x: 0, y: 0 };
  moveFlag = false;
  isOther = false;
  /** Measure-word prefix of a visitor's title. */
  prefix = '';
  /** The entry's expiry in seconds. */
  private endTime = 0;
  private shrinking = false;

  init(worldPos?: unknown, moveFlag?: unknown, visitor?: unknown): void {
    this.moveFlag = !!moveFlag;
    this.isOther = visitor === true;
    this.shrinking = false;
    const p = worldPos as { x?: unknown; y?: unknown } | null | undefined;
    const parent = this.node.parent;
    if (p && Number.isFinite(Number(p.x)) && Number.isFinite(Number(p.y)) && parent) {
      const local = parent.convertToNodeSpaceAR({ x: Number(p.x), y: Number(p.y) });
      this.targetPos = { x: local.x, y: local.y };
    } else {
      this.targetPos = { x: 0, y: 0 };
    }
  }

  /** The close value: 1 after a visitor, -1 after a gold fish. */
  get closeValue(): number {
    return this.isOther ? 1 : -1;
  }

  onLoad(): void {
    const ok = this.btnOk;
    if (ok) {
      TweenMgr.getInstance().playHeartAni(ok);
      if (!SdkMgr.getInstance().canShowAdIcon()) {
        const badge = ok.getChildByName('adIcon');
        if (badge) badge.active = false;
        const t = ok.getChildByName('text');
        if (t) t.x = 0;
      }
      ok.on(ButtonEvent.CLICK, this.onBtnOk, this);
    }
    this.btnCancel?.on(ButtonEvent.CLICK, this.shrink, this);
    this.btnClose?.on(ButtonEvent.CLICK, this.shrink, this);
    this.btnClose2?.on(
      ButtonEvent.CLICK,
      () => {
        if (this.shrinking || this.isclose) return;
        this.closeUI(1);
      },
      this,
    );
  }

  start(): void {
    const user = UserData.getInstance();
    const data = user.getData();
    const main = Main.INS;
    const newVersion = main ? main.canShowNewVersion() : true;
    const entry = this.isOther ? data.otherFishData : data.goldFishData;
    const row = entry
      ? this.isOther
        ? DataMgr.getInstance().getFishOtherCfg(entry.id)
        : DataMgr.getInstance().getFishById(entry.id)
      : null;
    if (!entry || !row) {
      // Nothing on offer (it expired meanwhile): nothing to announce.
      log.error('没有可显示的访客', this.isOther ? 'other' : 'gold', entry?.id);
      this.closeUI(this.closeValue);
      return;
    }
    this.endTime = cfgNum(entry.time);
    const name = row.name;
    if (this.isOther) {
      for (const n of [this.tips?.node, this.btnOk, this.btnCancel, this.goldFishTips]) if (n) n.active = false;
      this.prefix = visitorPrefix(name);
      if (this.titleLable) this.titleLable.string = `${this.prefix}“${name}”快把它捕获！`;
      if (this.btnClose2) this.btnClose2.active = true;
      if (this.wishTips) this.wishTips.active = false;
    } else {
      if (this.titleLable) this.titleLable.string = `发现一条“${name}”快把它捕获！`;
      const kind = 'isboos' in row ? cfgNum(row.isboos) : -1;
      if (this.wishTips) this.wishTips.active = newVersion && kind === FishKind.GoldFish;
    }

    const icon = this.icon;
    if (icon) {
      if (name === '圣诞礼物' || name === '新年礼物') icon.node.x = 0;
      this.loadSpriteFrame('resources', row.icon, (f: SpriteFrame | null) => {
        if (this.isclose || !icon.isValid) return;
        icon.spriteFrame = f;
      });
    }

    if (this.locationLable) this.locationLable.string = `发现位置:${metresOut(entry.len)}m 海域`;
    this.showTime();
    if (this.timeLable) this.schedule(this.showTime, 1);

    const wish = user.getWishData();
    if (wish.wishEnd() || !newVersion) {
      if (this.wishTips) this.wishTips.active = false;
    } else if (!this.isOther && this.wishTips) {
      const l = this.wishTips.children[0]?.getComponent(Label);
      if (l) l.string = `集齐${wish.getTotal()}条，可召唤神龙，解锁隐藏彩蛋！`;
    }
  }

  /** The countdown; once the time has run out the last text stays. */
  private showTime(): void {
    if (!this.timeLable) return;
    const left = this.endTime - GameUtils.GetTimeBySecond();
    this.timeLable.string = `剩余时间:${GameUtils.SecondToHours(left)}`;
    if (left <= 0) this.unschedule(this.showTime);
  }

  /** Three golden baits, equipped, for a watched video; then the shrink. */
  private onBtnOk(): void {
    if (this.shrinking || this.isclose) return;
    PlatformManager.getInstance().showVideoAd(AdStubId.GetGoldBait, () => {
      if (this.shrinking || this.isclose || !this.isValid) return;
      const user = UserData.getInstance();
      user.getTrackData().youmengTrack(TrackId.Ad_changle_bait);
      user.addFishBait(GOLD_BAIT, GOLD_BAIT_GIFT);
      user.changelFishBait(GOLD_BAIT);
      this.openUI(ComUIID.UITips, '您已装备：黄金鱼饵');
      this.shrink();
    });
  }

  /** Shrinks into the badge, then closes with the screen's value. */
  private shrink(): void {
    if (this.shrinking || this.isclose) return;
    this.shrinking = true;
    const value = this.closeValue;
    tween(this.node)
      .to(SHRINK_TIME, { scaleX: 0, scaleY: 0, x: this.targetPos.x, y: this.targetPos.y })
      .call(() => this.closeUI(value))
      .start();
  }
}

registerComponent('PopGoldFishUI', PopGoldFishUI);
