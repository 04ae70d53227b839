import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { clock } from '../engine/sys/Clock';
import { BaseUI } from '../core/BaseUI';
import { cfgNum } from '../core/cfg/CfgValue';
import type { FishBaitCfg } from '../core/cfg/FishCfgs';
import { ComUIID } from '../core/ComUIID';
import { onGameReset } from '../core/GameReset';
import { AdStubId } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { BAITS_PER_VIDEO, baitPrice, baitRow, buyBait, centreWithoutBadge, grantBaitVideo, toast } from './baitShop';
import { videoOnce } from './videoOnce';

/** Baits one gold purchase in the pop-up brings. */
export const BAITS_PER_BUY = 3;
/** The video button stays locked this long after a tap, whatever becomes of the pop-up. */
export const VIDEO_LOCK_S = 4;

/**
 * The video lock lives outside the pop-up: a new pop-up within the lock is locked too. It runs on
 * wall-clock time, since the engine's timers stand still while a video pauses the game.
 */
const lock = { until: 0 };
const lockOpen = (): boolean => clock.now() >= lock.until;
onGameReset(() => {
  lock.until = 0;
});

/**
 * Three of a bait for its price in gold or for a rewarded video, equipped at once. Opened by the
 * HUD's bait bar with the bait id of a bait that has run out; closes without values.
 */
export class PopBuyFishBait extends BaseUI {
  fishBaitIcon: Sprite | null = null;
  fishbaitName: Label | null = null;
  fishBaitInfo: Label | null = null;
  priceLable: Label | null = null;
  btnBuy: Node | null = null;
  btnAd: Node | null = null;
  btnClose: Node | null = null;

  fishBaitId = 0;
  row: FishBaitCfg | null = null;
  /** The baits were given: nothing more may be. */
  private granted = false;

  init(id?: unknown): void {
    this.fishBaitId = cfgNum(id);
    this.row = baitRow(this.fishBaitId);
    this.granted = false;
  }

  onLoad(): void {
    this.btnBuy?.on(ButtonEvent.CLICK, this.onBuy, this);
    this.btnAd?.on(ButtonEvent.CLICK, this.onVideo, this);
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  start(): void {
    const row = this.row;
    if (!row) {
      this.closeUI();
      return;
    }
    if (this.fishbaitName) this.fishbaitName.string = row.name + 'x' + BAITS_PER_VIDEO;
    if (this.fishBaitInfo) this.fishBaitInfo.string = '(' + row.desc + ')';
    if (this.priceLable) this.priceLable.string = String(baitPrice(row));
    const icon = this.fishBaitIcon;
    if (icon) {
      this.loadSpriteFrame('resources', row.showIcon, (f) => {
        if (f && icon.isValid && !this.isclose) icon.spriteFrame = f;
      });
    }
    this.canShowAdIcon(this.btnAd);
  }

  canShowAdIcon(btn: Node | null): void {
    if (!SdkMgr.getInstance().canShowAdIcon()) centreWithoutBadge(btn);
  }

  private onBuy(): void {
    const row = this.row;
    if (!row || this.granted || this.isclose) return;
    if (!buyBait(row, this.fishBaitId, BAITS_PER_BUY)) {
      this.openUI(ComUIID.UITips, '金币不足');
      return;
    }
    this.granted = true;
    this.openUI(ComUIID.UITips, '您已装备：' + row.name);
    this.closeUI();
  }

  private onVideo(): void {
    const row = this.row;
    if (!row || this.granted || this.isclose) return;
    if (!lockOpen()) {
      this.openUI(ComUIID.UITips, '请勿频繁操作！');
      return;
    }
    lock.until = clock.now() + VIDEO_LOCK_S * 1000;
    const id = this.fishBaitId;
    videoOnce(this, AdStubId.GetBait, () => {
      if (this.granted) return;
      this.granted = true;
      grantBaitVideo(id);
      toast('您已装备：' + row.name);
      if (this.isValid) this.closeUI();
    });
  }
}

registerComponent('PopBuyFishBait', PopBuyFishBait);
