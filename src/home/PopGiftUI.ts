import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { TweenMgr } from '../core/TweenMgr';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { TrackId } from '../platform/TrackEvents';

/** Hides a video button's badge (its first child) and centres its caption (second child) when badges are off. */
export function fitAdIcon(btn: Node | null): void {
  if (!btn || SdkMgr.getInstance().canShowAdIcon()) return;
  const [icon, caption] = btn.children;
  if (icon) icon.active = false;
  if (caption) caption.x = 0;
}

/**
 * A gift found on a fish: after a watched video a box is drawn and its goods are listed by
 * `PopOpenGiftUI`. Opened without values; closes without values.
 */
export class PopGiftUI extends BaseUI {
  titleLable: Label | null = null;
  btnClose: Node | null = null;
  adIcon: Node | null = null;
  /** First child the video badge, second the caption. */
  btnOpen: Node | null = null;
  adNode: Node | null = null;
  adClose: Node | null = null;
  titleIcon: Node | null = null;

  private opened = false;

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.btnOpen?.on(ButtonEvent.CLICK, this.onOpen, this);
    this.adClose?.on(ButtonEvent.CLICK, () => this.adNode && (this.adNode.active = false), this);
  }

  start(): void {
    if (this.titleIcon) this.titleIcon.active = true;
    if (this.adIcon) this.adIcon.active = true;
    if (this.adNode) this.adNode.active = false;
    if (this.btnOpen) TweenMgr.getInstance().playHeartAni(this.btnOpen);
    const wait = PlatformManager.getInstance().getInvertTime();
    if (this.btnClose) {
      if (wait > 0) {
        this.btnClose.active = false;
        this.scheduleOnce(() => this.btnClose && (this.btnClose.active = true), wait);
      } else this.btnClose.active = true;
    }
    fitAdIcon(this.btnOpen);
  }

  private onOpen(): void {
    if (this.opened) return;
    PlatformManager.getInstance().showVideoAd(AdStubId.OpenGift, () => {
      // The box is drawn and listed at the video's end, whether or not this screen is still open.
      if (this.opened) return;
      this.opened = true;
      UserData.getInstance().getTrackData().youmengTrack(TrackId.Ad_popGift);
      const box = UserData.getInstance().getPopGiftReward();
      if (box) UIMgr.getInstance().openUI(UIID.PopOpenGiftUI, -1, box.rewards);
      if (this.isValid) this.closeUI();
    });
  }
}

registerComponent('PopGiftUI', PopGiftUI);
