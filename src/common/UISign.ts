/*
 * Runs the sign-in calendar: start() gives each day's cell a stamp, a make-up button or a tap
 * handler, depending on the player's sign data. A tap, or a make-up button after its video, leads
 * to signDay(), which stamps the cell and hands the prize to ComPlayerMgr. The day itself is
 * recorded by a callback passed along with the prize, so the `signing` set guards the time in
 * between.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/render/Texture';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName } from '../core/Const';
import { LogMgr } from '../core/LogMgr';
import { TweenMgr } from '../core/TweenMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import { TrackId } from '../platform/TrackEvents';
import { ComDataMgr } from './ComDataMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import { CommonCfg } from './CommonCfg';
import { ComUIID } from '../core/ComUIID';
import { SIGN_DAYS } from './ComSignData';
import { comTrack } from './comTrack';

/** The seven-day sign-in ("com_UISign"). */
export class UISign extends BaseUI {
  signLayout: Node | null = null;
  btnClose: Node | null = null;
  /** The signed stamp, copied into signed cells. */
  item: Node | null = null;
  /** The make-up button, copied into make-up cells. */
  reissueItem: Node | null = null;

  /** Days being signed: a second tap or video completion does nothing. */
  private signing = new Set<number>();
  /**
   * Each cell's picture before today's highlight is loaded over it; signDay() puts it back.
   */
  private plainLook = new Map<number, SpriteFrame | null>();

  start(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    // While this screen is open, closing a reward screen asks for an interstitial.
    this.addEvent(BaseEventName.CloseUI, (id: unknown) => {
      if (id === ComUIID.UIReward) SdkMgr.getInstance().showInsert();
    });
    const data = ComPlayerMgr.getInstance().getSignData();
    if (!data) return;
    for (let day = 1; day <= SIGN_DAYS; day++) {
      const cell = this.cellOf(day);
      if (!cell) continue;
      // Must be saved before the branches below, since the sign-in branch replaces the picture.
      this.plainLook.set(day, cell.getComponent(Sprite)?.spriteFrame ?? null);
      if (data.checkIsSigned(day)) {
        this.putStamp(cell, false);
      } else if (data.checkReissue(day)) {
        this.putReissue(cell, day);
      } else if (data.checkCanSign(day)) {
        const sprite = cell.getComponent(Sprite);
        this.loadSpriteFrame(CommonCfg.signBundle, 'sign/' + day, (f) => {
          // If the day was tapped while the picture was loading, a late arrival would cover the
          // plain look that signDay() has restored, so `signing` is checked too.
          if (f && sprite?.isValid && !this.isclose && !this.signing.has(day)) sprite.spriteFrame = f;
        });
        TweenMgr.getInstance().playHeartAni(cell);
        const onTap = (): void => {
          // The handler removes itself first, so the tap is tracked and signed once.
          cell.off(NodeEvent.TOUCH_END, onTap, this);
          comTrack(TrackId.dailysign_total, day);
          this.signDay(cell, day);
        };
        cell.on(NodeEvent.TOUCH_END, onTap, this);
      } else {
        LogMgr.debug('不可以签到', day);
      }
    }
  }

  cellOf(day: number): Node | null {
    // Cells are found by name: day 3 is the child called "3".
    return this.signLayout?.getChildByName(String(day)) ?? null;
  }

  private putStamp(cell: Node, animate: boolean): void {
    // The child's name doubles as the mark that a cell is already stamped, so a second call adds
    // nothing.
    if (!this.item || cell.getChildByName('stamp')) return;
    const stamp = instantiate(this.item);
    stamp.name = 'stamp';
    stamp.active = true;
    stamp.setPosition(0, 0);
    cell.addChild(stamp);
    if (animate) TweenMgr.getInstance().stampAni(stamp);
  }

  private putReissue(cell: Node, day: number): void {
    if (!this.reissueItem) return;
    const btn = instantiate(this.reissueItem);
    btn.name = 'reissue';
    btn.active = true;
    btn.setPosition(0, 0);
    cell.addChild(btn);
    btn.on(
      ButtonEvent.CLICK,
      () => {
        if (this.signing.has(day)) return;
        SdkMgr.getInstance().playVideo(AdType.ReissueSign, () => {
          // Checked again because the day may have been signed, or the screen closed, while the
          // video played. The button is hidden here and not at the click, so it stays usable until
          // the video completes.
          if (this.signing.has(day) || !this.isValid || this.isclose) return;
          comTrack(TrackId.Ad_sign);
          btn.active = false;
          this.signDay(cell, day);
        });
      },
      this,
    );
  }

  /** Stamps the cell and presents the day's prize; the day is recorded when the prize is granted. */
  signDay(cell: Node, day: number): void {
    const data = ComPlayerMgr.getInstance().getSignData();
    if (!data || this.signing.has(day) || data.checkIsSigned(day)) return;
    // Added before the prize is presented, because checkIsSigned() can't be relied on until
    // startSign() has run. Nothing removes a day from the set again.
    this.signing.add(day);
    TweenMgr.getInstance().stopTween(cell);
    // The heartbeat may be stopped in mid-beat, so the scale is put back by hand.
    cell.setScale(1);
    this.putStamp(cell, true);
    const sprite = cell.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.plainLook.get(day) ?? null;
    const row = ComDataMgr.getInstance().getSignById(day);
    // A day without a prize row has no grant to wait for and is recorded at once.
    if (!row) {
      data.startSign(day);
      return;
    }
    const goods = ComDataMgr.getInstance().getGoodsById(row.rewardId);
    // Goods of rewardtype 1 ask for the interstitial here; the CloseUI listener in start() asks
    // for it when a reward screen closes.
    if (cfgNum(goods?.rewardtype) === 1) SdkMgr.getInstance().showInsert();
    const pos = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Id 1 with number 100 becomes "1;100". The cell's centre in world space goes along as the
    // position, and startSign() is left to the callback.
    ComPlayerMgr.getInstance().checkOpenReward(
      `${cfgNum(row.rewardId)};${cfgNum(row.rewardNum)}`,
      { x: pos.x, y: pos.y },
      true,
      1,
      () => data.startSign(day),
    );
  }
}

registerComponent('UISign', UISign);
