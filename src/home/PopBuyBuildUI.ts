/*
 * Sells the next stage of the house for gold and offers videos that add gold toward it. On start
 * the screen reads the current stage, looks up the row of the one after it and sets every label,
 * preview and button from the two. Buying charges that row's price, stores the stage and closes,
 * so one opening sells at most one stage. A finished video pays out even if the screen has closed,
 * and leaves the stage and the offered row as they were.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import type { BuildCfg } from '../core/cfg/FishCfgs';
import { ComUIID } from '../core/ComUIID';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { TrackId } from '../platform/TrackEvents';

/** Gold one video brings toward the house. */
export const HOUSE_VIDEO_GOLD = 1000;

/**
 * Turns the lighthouse into a house and raises it stage by stage with gold; a video gives 1000 gold.
 * The stage is read once when the screen loads. Opened with one unused value; closes without values.
 */
export class PopBuyBuildUI extends BaseUI {
  newTitle: Node | null = null;
  levelUp: Node | null = null;
  levelTitle: Label | null = null;
  buildName: Label | null = null;
  buildInfo: Label | null = null;
  buildNode1: Node | null = null;
  buildNode2: Node | null = null;
  buildNode3: Node | null = null;
  btnBuy: Node | null = null;
  num: Label | null = null;
  info: Label | null = null;
  /** Children "adIcon" and "num". */
  btnAd: Node | null = null;
  btnClose: Node | null = null;
  btnOk: Node | null = null;

  /** House stage when the screen loaded. */
  level = 0;
  /**
   * Row of the stage on sale; null when there is none after the current one, which also makes
   * onBuy do nothing.
   */
  private next: BuildCfg | null = null;
  /**
   * Set once a purchase is paid, so a second tap on the closing screen cannot charge again.
   */
  private bought = false;

  init(_from?: unknown): void {
    this.bought = false;
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  onLoad(): void {
    this.btnOk?.on(ButtonEvent.CLICK, this.onOk, this);
    this.btnAd?.on(ButtonEvent.CLICK, this.onVideo, this);
    this.btnBuy?.on(ButtonEvent.CLICK, this.onBuy, this);
  }

  start(): void {
    const L = cfgNum(UserData.getInstance().getData().buildLevel);
    this.level = L;
    const cfg = DataMgr.getInstance();
    this.next = cfg.getBuildcfgById(L + 1);
    const previews = [this.buildNode1, this.buildNode2, this.buildNode3];
    const showPreviews = (n: number): void => {
      // Only switches previews on. At stage 0 with a next stage to sell it is not called, and the
      // nodes keep the state they came with.
      for (let k = 0; k < n; k++) if (previews[k]) previews[k]!.active = true;
    };
    if (L === 1) showPreviews(2);
    else if (L >= 2) showPreviews(3);
    // Past stage 0 the introduction is skipped: the upgrade view shows at once and the confirm
    // button, which would lead to it, is hidden.
    if (L !== 0) {
      if (this.newTitle) this.newTitle.active = false;
      if (this.levelUp) this.levelUp.active = true;
      if (this.info) this.info.string = '升级';
      if (this.btnOk) this.btnOk.active = false;
    }
    let shown = this.next;
    // This must follow the block above, which hides the confirm button for every stage but 0; at
    // the last stage it has to come back as the way to acknowledge and close.
    if (!shown) {
      if (this.btnAd) this.btnAd.active = false;
      if (this.btnBuy) this.btnBuy.active = false;
      if (this.btnOk) this.btnOk.active = true;
      if (this.levelTitle) this.levelTitle.string = '已经到最大等级了';
      showPreviews(3);
      shown = cfg.getBuildcfgById(L);
    }
    if (shown) {
      if (this.num) this.num.string = String(cfgNum(shown.price));
      if (this.buildName) this.buildName.string = shown.name;
      // A buffer of 5 gives "(稀有鱼概率+5%)".
      if (this.buildInfo) this.buildInfo.string = '(稀有鱼概率+' + cfgNum(shown.buffer) + '%)';
    }
    if (!SdkMgr.getInstance().canShowAdIcon()) {
      const icon = this.btnAd?.getChildByName('adIcon');
      const label = this.btnAd?.getChildByName('num');
      if (icon) icon.active = false;
      // Without the icon beside it, the label moves to x = 0.
      if (label) label.x = 0;
    }
  }

  private onOk(): void {
    // The button has two meanings: at stage 0 it leads from the introduction to the offer and then
    // hides itself, at the last stage it closes the screen.
    if (this.level === 0) {
      if (this.newTitle) this.newTitle.active = false;
      if (this.levelUp) this.levelUp.active = true;
      if (this.info) this.info.string = '改造';
      if (this.btnOk) this.btnOk.active = false;
      return;
    }
    this.closeUI();
  }

  private onVideo(): void {
    PlatformManager.getInstance().showVideoAd(AdStubId.GetGoldBait, () => {
      const user = UserData.getInstance();
      user.getTrackData().youmengTrack(TrackId.Ad_house);
      user.addGold(HOUSE_VIDEO_GOLD);
      // The gold is already credited; only the tip depends on the screen still being open.
      if (this.isValid && !this.isclose) this.openUI(ComUIID.UITips, '获得' + HOUSE_VIDEO_GOLD + '金币');
    });
  }

  private onBuy(): void {
    const row = this.next;
    if (!row || this.bought) return;
    const user = UserData.getInstance();
    // The subtraction doubles as the check: when it reports failure, the screen stays open and
    // bought stays false, so the player can earn gold and try again.
    if (!user.subGold(cfgNum(row.price))) {
      this.openUI(ComUIID.UITips, '金币不足');
      return;
    }
    this.bought = true;
    // Counts from the stage read at start, the same one the price was chosen by, so what was paid
    // for and what is stored agree.
    user.setBuildLv(this.level + 1);
    this.openUI(ComUIID.UITips, '升级成功');
    this.closeUI();
  }
}

registerComponent('PopBuyBuildUI', PopBuyBuildUI);
