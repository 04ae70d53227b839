/*
 * Picks one of three views from the saved wish data when the screen starts: a notice and an
 * immediate close when no wish is left, a progress message while fish are missing, or the choice
 * of open wishes. A wish button leads through a video to one of the two grant functions at the
 * bottom. Those write to the user's data and send an event, so they need nothing from the screen
 * and work even after it has gone. A grant and giving up both clear the fish count; the OK button
 * leaves it alone.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { UserData } from '../common/UserData';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { TweenMgr } from '../core/TweenMgr';
import { ComUIID } from '../core/ComUIID';
import { WishType } from '../data/GoldWishData';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import { TrackId } from '../platform/TrackEvents';

/** The dragon boat's seat. */
export const DRAGON_SEAT = 2;

/**
 * Counts the gold fish toward a wish and, once enough are taken, offers the wishes still open:
 * the dragon boat (seat 2, put in use) and bringing mama back. Each is paid by a video.
 * Opened without values; closes without values.
 */
export class PopGoldWishUI extends BaseUI {
  title: Label | null = null;
  tips: Label | null = null;
  btnOk: Node | null = null;
  optionLayout: Node | null = null;
  /** First child the caption, second the video badge. */
  btnKeel: Node | null = null;
  btnMm: Node | null = null;
  btnClose: Node | null = null;
  closetips: Label | null = null;

  /**
   * Set once a video's reward is delivered; from then on neither another wish nor giving up has
   * any effect.
   */
  private granted = false;

  onLoad(): void {
    this.btnOk?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.btnClose?.on(ButtonEvent.CLICK, this.onGiveUp, this);
    this.btnKeel?.on(ButtonEvent.CLICK, () => this.onWish(WishType.keel), this);
    this.btnMm?.on(ButtonEvent.CLICK, () => this.onWish(WishType.mama), this);
  }

  start(): void {
    const wish = UserData.getInstance().getWishData();
    if (wish.wishEnd()) {
      this.openUI(ComUIID.UITips, '所有愿望都实现了');
      this.closeUI();
      return;
    }
    const T = wish.getTotal();
    const N = wish.getNum();
    // With T = 10 and N = 7, for example, R is 3 and the progress view shows; with N at 10 or
    // more, R is 0 or below and the wishes are offered.
    const R = T - N;
    if (R > 0) {
      if (this.title) this.title.string = '恭喜你钓到' + N + '条黄金鱼';
      if (this.optionLayout) this.optionLayout.active = false;
      if (this.btnClose) this.btnClose.active = false;
      if (this.closetips) this.closetips.node.active = false;
      if (this.btnOk) this.btnOk.active = true;
      if (this.tips) this.tips.string = '再钓' + R + '条,我会实现你一个愿望...';
    } else {
      if (this.title) this.title.string = '恭喜你钓到' + T + '条黄金鱼';
      UserData.getInstance().getTrackData().youmengTrack(TrackId.windowsdragon);
      if (this.tips) this.tips.string = '请你选择吧,我会满足你的愿望！';
      if (this.btnOk) this.btnOk.active = false;
      if (this.optionLayout) this.optionLayout.active = true;
      // Wishes made earlier stay recorded across rounds, so their buttons are hidden and can't be
      // chosen twice.
      const done = wish.getWishIndex();
      if (this.btnKeel) this.btnKeel.active = !done.includes(WishType.keel);
      if (this.btnMm) this.btnMm.active = !done.includes(WishType.mama);
      if (this.closetips) this.closetips.string = '如果放弃，就需要再集齐' + T + '条黄金鱼才能许愿了';
    }
    const heart = TweenMgr.getInstance();
    if (this.btnKeel) heart.playHeartAni(this.btnKeel);
    if (this.btnMm) heart.playHeartAni(this.btnMm);
    if (!SdkMgr.getInstance().canShowAdIcon() && this.btnKeel) {
      const [caption, icon] = this.btnKeel.children;
      if (icon) icon.active = false;
      if (caption) caption.x = 0;
    }
  }

  private onGiveUp(): void {
    if (this.granted) return;
    // The collected fish are lost here, as the closetips text warns.
    UserData.getInstance().getWishData().clearNum();
    this.closeUI();
  }

  private onWish(type: WishType): void {
    if (this.granted) return;
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      // Checked again because two videos can be started before either finishes: the first to
      // finish grants its wish, the other grants nothing.
      if (this.granted) return;
      this.granted = true;
      if (type === WishType.keel) grantKeelWish();
      else grantMamaWish();
      // The screen may be gone when the video ends; the wish is still granted and just the closing
      // is skipped.
      if (this.isValid) this.closeUI();
    });
  }
}

/** The dragon-boat wish: recorded, the seat granted and put in use, the count reset. */
export function grantKeelWish(): void {
  const user = UserData.getInstance();
  const wish = user.getWishData();
  // This function doesn't check for a wish already made; the caller has to keep it from running
  // twice.
  wish.setWishIndex(WishType.keel);
  EventMgr.getInstance().emit(ListenerName.WishTypeKeel);
  const chair = user.getChairData();
  chair.addChair(DRAGON_SEAT);
  chair.setChairId(DRAGON_SEAT);
  wish.clearNum();
  user.getTrackData().youmengTrack(TrackId.dragon);
}

/** The mama wish: recorded, the count reset, mama brought home for good, and her words. */
export function grantMamaWish(): void {
  const user = UserData.getInstance();
  const wish = user.getWishData();
  wish.setWishIndex(WishType.mama);
  wish.clearNum();
  user.getTrackData().youmengTrack(TrackId.mama);
  // Set before the event goes out, so its listeners already find mama home.
  user.getMamaData().setHased();
  EventMgr.getInstance().emit(ListenerName.WishTypemama);
  UIMgr.getInstance().openUI(UIID.PopMamTalk, -1);
}

registerComponent('PopGoldWishUI', PopGoldWishUI);
