// The aquarium's pop-ups: a slot for gold or a video, the pool collected by video, and a
// confirmation that runs its caller's action after a video.
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import { TrackId } from '../platform/TrackData';
import { ComUIID } from '../core/ComUIID';
import type { WorldPos } from '../common/CommonBrige';
import { AdStubId } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { videoOnce } from './videoOnce';

/**
 * Screen values arrive untyped; a value that is no function becomes null and is later skipped. The
 * parameter types of the callback are not checked.
 */
function fnOf<T extends (...a: never[]) => unknown>(v: unknown): T | null {
  return typeof v === 'function' ? (v as T) : null;
}

/**
 * An exception from the caller's callback is logged and goes no further, so the pop-up can still
 * close after it.
 */
function run(cb: ((...a: never[]) => unknown) | null, what: string, ...args: unknown[]): void {
  if (!cb) return;
  try {
    (cb as (...a: unknown[]) => unknown)(...args);
  } catch (e) {
    log.error(what, e instanceof Error ? (e.stack ?? e.message) : String(e));
  }
}

/** Hides the button's badge child and centres its text child when badges are not shown. */
function centre(btn: Node | null, badge: Node | null | undefined, text: Node | null | undefined): void {
  // When badges may be shown the button keeps its layout untouched.
  if (SdkMgr.getInstance().canShowAdIcon() || !btn) return;
  if (badge) badge.active = false;
  if (text) text.x = 0;
}

/** One more tank slot for gold or a video; opened with the callback that places the waiting fish. */
export class PopBuySlotUI extends BaseUI {
  priceLable: Label | null = null;
  btnBuy: Node | null = null;
  btnFree: Node | null = null;
  btnClose: Node | null = null;

  price = 0;
  private onBought: (() => void) | null = null;
  private done = false;

  init(onBought?: unknown): void {
    this.onBought = fnOf(onBought);
    // Clears the guard at set-up, so each opening can sell one slot.
    this.done = false;
  }

  start(): void {
    this.price = cfgNum(DataMgr.getInstance().getParamByKey('unlockSlot'));
    if (this.priceLable) this.priceLable.string = String(this.price);
    this.btnBuy?.on(ButtonEvent.CLICK, this.onBuy, this);
    this.btnFree?.on(ButtonEvent.CLICK, this.onFree, this);
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    const free = this.btnFree;
    // The button's children are taken by position: 0 is the text, 1 the badge.
    centre(free, free?.children[1], free?.children[0]);
  }

  private onBuy(): void {
    if (this.done || this.isclose) return;
    const user = UserData.getInstance();
    // `subGold` checks and pays in one step. On false `done` stays unset, so the player can try
    // again or take the video.
    if (!user.subGold(this.price)) {
      this.openUI(ComUIID.UITips, '金币不足');
      return;
    }
    this.grant();
  }

  private onFree(): void {
    if (this.done || this.isclose) return;
    videoOnce(this, AdStubId.FreeSlot, () => {
      // Checked again because the slot may have been bought with gold while the video was playing;
      // the late completion then adds no second one.
      if (this.done) return;
      UserData.getInstance().getTrackData().youmengTrack(TrackId.Ad_slot);
      this.grant();
    });
  }

  private grant(): void {
    // The guard is set before the callback runs, so nothing it triggers can grant twice. The slot
    // is added before the callback too, since that places the waiting fish and needs the room.
    this.done = true;
    UserData.getInstance().addSlot(1);
    run(this.onBought, '扩充回调出错');
    // The callback may already have removed the pop-up, so it is closed only while still valid.
    if (this.isValid) this.closeUI();
  }
}

/** The coin pool paid into the gold after a video; opened with a callback taking the label's world point. */
export class PopReceiveUI extends BaseUI {
  numLabel: Label | null = null;
  btnReceive: Node | null = null;
  btnClose: Node | null = null;

  private onCollected: ((pos: WorldPos) => void) | null = null;
  private paid = false;

  init(onCollected?: unknown): void {
    this.onCollected = fnOf(onCollected);
    // As in the slot pop-up, a fresh set-up allows one payment.
    this.paid = false;
  }

  onLoad(): void {
    this.showPool();
    this.btnReceive?.on(ButtonEvent.CLICK, this.onReceive, this);
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    const b = this.btnReceive;
    centre(b, b?.getChildByName('adIcon'), b?.getChildByName('text'));
  }

  update(): void {
    // Refreshed on every update, so the number follows the pool while the pop-up is open.
    this.showPool();
  }

  private showPool(): void {
    if (this.numLabel) this.numLabel.string = String(UserData.getInstance().getData().aquarumCoin);
  }

  private onReceive(): void {
    if (this.paid || this.isclose) return;
    videoOnce(this, AdStubId.doubleReceive, () => {
      if (this.paid) return;
      UserData.getInstance().getTrackData().youmengTrack(TrackId.Ad_Aqurm_double);
      // The pool is read when the video completes, not when the button was tapped: with 100 at the
      // tap and 130 at the end, 130 is paid. It is paid once, since `double` is false.
      this.receiveGold(false, UserData.getInstance().getData().aquarumCoin);
    });
  }

  /** Pays `amount` (twice over when doubled) and empties the pool; with a callback the pop-up then closes. */
  receiveGold(double: boolean, amount: number): void {
    UserData.getInstance().receiveAquarumCoin(double, amount);
    this.showPool();
    const cb = this.onCollected;
    // Without a callback `paid` stays false and the pop-up stays open, so the pool can be
    // collected again later.
    if (!cb) return;
    this.paid = true;
    // The callback gets the label's centre in world coordinates, or the origin when the label is
    // missing or already destroyed.
    const at = this.numLabel?.node.isValid ? this.numLabel.node.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
    run(cb, '领取回调出错', { x: at.x, y: at.y });
    if (this.isValid) this.closeUI();
  }
}

/** A confirmation that runs its caller's action after a video. */
export class PopKuoChong extends BaseUI {
  btnSure: Node | null = null;
  btnCancel: Node | null = null;

  private onConfirm: (() => void) | null = null;
  private confirmed = false;

  init(onConfirm?: unknown): void {
    this.onConfirm = fnOf(onConfirm);
    this.confirmed = false;
  }

  onLoad(): void {
    this.btnSure?.on(
      ButtonEvent.CLICK,
      () => {
        // Stops a tap after the action has run or while the pop-up is closing; the completion
        // repeats the first test because it arrives later.
        if (this.confirmed || this.isclose) return;
        videoOnce(this, AdStubId.AquemBuySlot, () => {
          // With no action to run, the pop-up stays open and unconfirmed.
          if (this.confirmed || !this.onConfirm) return;
          // Set before the action runs, so a repeated completion cannot run it twice. If the
          // action throws, the error is logged and the pop-up closes all the same.
          this.confirmed = true;
          run(this.onConfirm, '扩充回调出错');
          if (this.isValid) this.closeUI();
        });
      },
      this,
    );
    // Cancelling closes without running the action.
    this.btnCancel?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }
}

registerComponent('PopBuySlotUI', PopBuySlotUI);
registerComponent('PopReceiveUI', PopReceiveUI);
registerComponent('PopKuoChong', PopKuoChong);
