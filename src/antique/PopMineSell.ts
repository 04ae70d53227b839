/*
 * Presents the result of a sale and returns the amount the player takes. init stores config and
 * price, onLoad grades the sale and fills the screen, and one of the two buttons closes it with
 * the plain or the video amount. The done flag is shared by both buttons so that a sale pays out
 * once. The screen also takes over the music: onLoad stops the background track and onClose starts
 * one again.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label as LabelCls, type Label } from '../engine/ui/Label';
import { Sprite as SpriteCls, type Sprite } from '../engine/ui/Sprite';
import { tween } from '../engine/action/Tween';
import { Vec2 } from '../engine/math/Vec2';
import { BaseUI } from '../core/BaseUI';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { Utils } from '../core/Utils';
import { AudioMgr } from '../core/AudioMgr';
import { AudioId } from '../core/AudioConfig';
import { TweenMgr } from '../core/TweenMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import { TrackId } from '../platform/TrackEvents';
import { PlatformManager } from '../platform/PlatformManager';
import { Platform } from '../platform/BasePlatform';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import { gradeSale, type SaleGrade } from './AntiqueRules';
import { loadAntiqueImage, loadFrame, loadQuality, playVideo, track } from './antiqueKit';

/**
 * The sale result: a grade stamped from the sale price against the base price; take the price, or
 * a video for three times the sale (a good sale) or three times the base (a loss). Closes with
 * (amount, antique id, world position of the picture) for the salvage scene.
 */
export class PopMineSell extends BaseUI {
  title: Label | null = null;
  sellPrice: Label | null = null;
  originPrice: Label | null = null;
  qualityLvNode: Sprite | null = null;
  icon: Sprite | null = null;
  sellLvNode: Node | null = null;
  lightNode: Node | null = null;
  btnSell: Node | null = null;
  btnTriple: Node | null = null;
  isEarn: Node | null = null;

  antiqueCfg: AntiqueCfg | null = null;
  priceNum = 0;
  tripleNum = 0;
  grade: SaleGrade | null = null;
  private done = false;

  /**
   * Brings the price to a whole number of at least 0: 1234.9 becomes 1234, while -5 or text that
   * is no number becomes 0. Both values must be set before onLoad uses them.
   */
  init(cfg?: unknown, price?: unknown): void {
    this.antiqueCfg = cfg && typeof cfg === 'object' ? (cfg as AntiqueCfg) : null;
    this.priceNum = Math.max(0, Math.floor(Number(price) || 0));
  }

  onLoad(): void {
    const cfg = this.antiqueCfg;
    this.btnSell?.on(ButtonEvent.CLICK, this.onSell, this);
    this.btnTriple?.on(ButtonEvent.CLICK, this.onTriple, this);
    // Without a config nothing is shown, and both buttons do nothing because their handlers check
    // for it too.
    if (!cfg) return;
    const audio = AudioMgr.getInstance();
    audio.stopMusic('bg');
    audio.playMusic(AudioId.antique_gaizhang, 'antique_gaizhang', false);
    if (this.title) this.title.string = cfg.name;
    if (this.sellPrice) this.sellPrice.string = Utils.unitConvert(this.priceNum);
    if (this.originPrice) this.originPrice.string = Utils.unitConvert(cfgNum(cfg.price));
    const alive = (): boolean => this.isValid && !this.isclose;
    loadQuality(this.qualityLvNode?.node, cfg, alive);
    loadAntiqueImage(this.icon?.node, cfg, alive);
    const g = gradeSale(this.priceNum, cfgNum(cfg.price));
    this.grade = g;
    // Stored for onTriple, so the amount paid is the same one shown on the button.
    this.tripleNum = g.videoAmount;
    const stamp = this.sellLvNode;
    if (stamp) {
      loadFrame(
        'antiqueImg',
        g.stamp,
        () => alive() && stamp.isValid,
        (f) => {
          const s = stamp.getComponent(SpriteCls);
          if (s) s.spriteFrame = f;
        },
      );
      // The stamp starts at ten times its size and lands within 0.2 seconds. Shake and insert ad
      // wait for the landing, so they do not cover the movement.
      stamp.setScale(10);
      tween(stamp)
        .to(0.2, { scale: 1 }, { easing: 'smooth' })
        .call(() => {
          PlatformManager.getInstance().shark(1);
          SdkMgr.getInstance().showInsert(AdType.Antique_account);
        })
        .delay(0.5)
        .start();
    }
    audio.playMusic(g.win ? AudioId.antique_win : AudioId.antique_lose, 'antique_result', false);
    const light = this.lightNode;
    if (light) tween(light).by(0.1, { angle: -2 }).union().repeatForever().start();
    // The auction screen is closed only now, from within the screen that replaces it.
    UIMgr.getInstance().closeById(UIID.UIMineRace);
    const btn = this.btnTriple;
    if (btn) {
      const num = btn.getChildByName('num')?.getComponent(LabelCls);
      const txt = btn.getChildByName('txt')?.getComponent(LabelCls);
      if (num) num.string = Utils.unitConvert(this.tripleNum);
      if (txt) txt.string = g.caption;
      const ad = btn.getChildByName('adIcon');
      if (ad) ad.active = SdkMgr.getInstance().canShowAdIcon();
      TweenMgr.getInstance().playHeartAni(btn);
    }
    track(TrackId.antique_account);
  }

  start(): void {
    const pm = PlatformManager.getInstance();
    pm.hideBanner();
    // onClose raises the counter by one, so if nothing else changes it the ad comes on every
    // second result: shown at 0, skipped at 1, shown at 2.
    if (PlatformManager.currentPlatform === Platform.ANDROID_233 && SdkMgr.getInstance().insertAdNum % 2 === 0)
      pm.showInsertAd();
  }

  onClose(): void {
    AudioMgr.getInstance().playMusic(AudioId.antique_bgmain, 'bg', true);
    SdkMgr.getInstance().insertAdNum++;
  }

  /**
   * World coordinates, because the receiver places things under a different parent. It is
   * evaluated before closeUI runs, while the picture is still in place; without a picture it gives
   * (0, 0).
   */
  private get picturePos(): Vec2 {
    return this.icon?.node.convertToWorldSpaceAR(new Vec2()) ?? new Vec2();
  }

  private onSell(): void {
    if (this.done || !this.antiqueCfg) return;
    this.done = true;
    this.closeUI(this.priceNum, this.antiqueCfg.id, this.picturePos);
  }

  /**
   * done is set only when the video completes, so an aborted one leaves both buttons working. If
   * the screen was closed in the meantime, the completion is ignored and nothing is paid twice.
   */
  private onTriple(): void {
    if (this.done || !this.antiqueCfg) return;
    const cfg = this.antiqueCfg;
    playVideo(() => {
      if (this.done || this.isclose || !this.isValid) return;
      this.done = true;
      track(TrackId.adtriple, cfg.id);
      // A sale at exactly the base price counts as a reward: with a base of 1000, 1000 reports the
      // reward and 999 the compensation.
      track(this.priceNum >= cfgNum(cfg.price) ? TrackId.antique_triplereward : TrackId.antique_triplecompensate);
      this.closeUI(this.tripleNum, cfg.id, this.picturePos);
    });
  }
}

registerComponent('PopMineSell', PopMineSell);
