import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../core/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import type { FishBaitCfg } from '../core/cfg/FishCfgs';
import { ComUIID } from '../common/ComUIID';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';

/** Baits one purchase brings. */
export const BAITS_PER_BUY = 3;

/**
 * Buys three of a bait, for its price in gold or for a rewarded video, and equips it.
 * Opened with the bait id; closes without values.
 */
export class PopBuyFishBait extends BaseUI {
  title: Label | null = null;
  desc: Label | null = null;
  icon: Sprite | null = null;
  priceLable: Label | null = null;
  btnBuy: Node | null = null;
  btnVideo: Node | null = null;
  btnClose: Node | null = null;

  baitId = 0;
  row: FishBaitCfg | null = null;
  /** The baits were given: nothing more may be. */
  private bought = false;

  init(id?: unknown): void {
    this.baitId = cfgNum(id);
    this.row = DataMgr.getInstance().getFishBaitById(this.baitId);
    this.bought = false;
  }

  onLoad(): void {
    this.btnBuy?.on(ButtonEvent.CLICK, this.onBuy, this);
    this.btnVideo?.on(ButtonEvent.CLICK, this.onVideo, this);
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  start(): void {
    const row = this.row;
    if (!row) {
      this.closeUI();
      return;
    }
    if (this.title) this.title.string = row.name;
    if (this.desc) this.desc.string = row.desc;
    if (this.priceLable) this.priceLable.string = String(cfgNum(row.price));
    const icon = this.icon;
    if (icon) {
      this.loadSpriteFrame('resources', row.showIcon, (f) => {
        if (f && icon.isValid && !this.isclose) icon.spriteFrame = f;
      });
    }
    const ad = this.btnVideo?.getChildByName('adIcon');
    if (ad) ad.active = true;
  }

  private onBuy(): void {
    const row = this.row;
    if (!row || this.bought) return;
    if (!UserData.getInstance().subGold(cfgNum(row.price))) {
      this.openUI(ComUIID.UITips, '金币不足');
      return;
    }
    this.give(row);
  }

  private onVideo(): void {
    const row = this.row;
    if (!row || this.bought) return;
    PlatformManager.getInstance().showVideoAd(AdStubId.GetBait, () => {
      if (!this.isValid || this.bought) return;
      this.give(row);
    });
  }

  private give(row: FishBaitCfg): void {
    this.bought = true;
    const user = UserData.getInstance();
    user.addFishBait(this.baitId, BAITS_PER_BUY);
    user.changelFishBait(this.baitId);
    this.openUI(ComUIID.UITips, '您已装备：' + row.name);
    this.closeUI();
  }
}

registerComponent('PopBuyFishBait', PopBuyFishBait);
