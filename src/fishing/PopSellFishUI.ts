import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { Toggle, ToggleEvent } from '../engine/ui/Toggle';
import { Skeleton } from '../engine/anim/Skeleton';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName } from '../core/Const';
import { UIID } from '../core/UIConfig';
import { UIMgr, type UIId } from '../core/UIMgr';
import { UserData } from '../common/UserData';
import { cfgNum, parsePoint } from '../core/cfg/CfgValue';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import type { WorldPos } from '../common/CommonBrige';
import { fillStars, loadFishSkeleton, wholeGold } from '../common/CatchView';

/**
 * The aquarium's sell dialog: sells one fish at its price, or at double the price after a video.
 * Opened with (fish row, aquarium entry id, callback taking the world point of the price); closes
 * without values, also when the aquarium screen closes.
 */
export class PopSellFishUI extends BaseUI {
  title: Label | null = null;
  sellprice: Label | null = null;
  infoLable: Label | null = null;
  adToggle: Toggle | null = null;
  adIcon: Node | null = null;
  fishIcon: Node | null = null;
  starLayout: Node | null = null;
  starItem: Node | null = null;
  btnNo: Node | null = null;
  btnYes: Node | null = null;

  /** Sell at double the price (after a video). */
  isDouble = false;
  cfg: FinishCfg | null = null;
  entryId: unknown = undefined;
  private onSold: ((pos: WorldPos) => void) | null = null;
  /** The fish was sold: nothing more may be. */
  private sold = false;

  init(row?: unknown, entryId?: unknown, callback?: unknown): void {
    this.cfg = row && typeof row === 'object' ? (row as FinishCfg) : null;
    this.entryId = entryId;
    this.onSold = typeof callback === 'function' ? (callback as (pos: WorldPos) => void) : null;
    this.isDouble = false;
    this.sold = false;
  }

  onLoad(): void {
    this.addEvent(BaseEventName.CloseUI, (uid: UIId) => {
      if (uid === UIID.FishAquarmUI) this.closeUI();
    });
    this.btnNo?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.btnYes?.on(ButtonEvent.CLICK, this.onYes, this);
    this.adToggle?.node.on(ToggleEvent.TOGGLE, () => this.setDouble(this.adToggle?.isChecked === true), this);
  }

  start(): void {
    const c = this.cfg;
    if (!c) {
      log.error('卖鱼界面没有鱼');
      this.closeUI();
      return;
    }
    if (this.title) this.title.string = c.name;
    if (this.adToggle) this.adToggle.isChecked = false;
    this.setDouble(false);
    fillStars(this.starLayout, this.starItem, cfgNum(c.star));
    const node = this.fishIcon;
    const sk = node?.getComponent(Skeleton);
    if (node && sk) {
      loadFishSkeleton(this, c, (data) => {
        sk.skeletonData = data;
        node.x = parsePoint(c.popshowpos)?.x ?? 0;
        node.setScale(cfgNum(c.showScale) || 1);
        sk.setAnimation(0, 'animation', true);
      });
    }
  }

  /** The price shown and paid: the row's price, twice over when doubled. */
  get price(): number {
    const p = cfgNum(this.cfg?.sellprice);
    return this.isDouble ? 2 * p : p;
  }

  private setDouble(on: boolean): void {
    this.isDouble = on;
    if (this.sellprice) this.sellprice.string = String(this.price);
    if (this.infoLable) this.infoLable.string = on ? '以双倍价格卖掉它吗?' : '以原价卖掉它吗?';
    if (this.adIcon) this.adIcon.active = on;
    if (on && !SdkMgr.getInstance().canShowAdIcon()) {
      if (this.adIcon) this.adIcon.active = false;
      const t = this.btnYes?.getChildByName('text');
      if (t) t.x = 0;
    }
  }

  private onYes(): void {
    if (this.sold || this.isclose || !this.cfg) return;
    // Either aquarium counts: the review-mode one sells from its cards too.
    const ui = UIMgr.getInstance();
    if (!ui.getUIById(UIID.FishAquarmUI) && !ui.getUIById(UIID.AquarmUIIos)) {
      this.closeUI();
      return;
    }
    if (!this.isDouble) {
      this.sell(this.price);
      return;
    }
    const amount = this.price;
    PlatformManager.getInstance().showVideoAd(AdStubId.AquemSell, () => {
      // A late answer after the dialog went, or after a sale, grants nothing.
      if (this.sold || this.isclose || !this.isValid) return;
      this.sell(amount);
    });
  }

  private sell(amount: number): void {
    this.sold = true;
    UserData.getInstance().addGold(wholeGold(amount));
    const at = this.sellprice?.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const cb = this.onSold;
    if (cb && at) {
      try {
        cb({ x: at.x, y: at.y });
      } catch (e) {
        log.error('卖鱼回调出错', e instanceof Error ? (e.stack ?? e.message) : String(e));
      }
    }
    this.closeUI();
  }
}

registerComponent('PopSellFishUI', PopSellFishUI);
