import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import type { Label } from '../engine/ui/Label';
import { ButtonEvent } from '../engine/ui/Button';
import { BaseUI } from '../core/BaseUI';
import { ListenerName } from '../core/ListenerName';
import { ComUIID } from '../core/ComUIID';
import { AdStubId, PlatformManager } from './PlatformManager';

/** Seconds after a tap on the video button during which further taps are refused. */
export const NO_TOUCH_GUARD = 5;

/** The guard of one open: a timer left from an earlier open never clears a newer one. */
interface OpenGuard {
  on: boolean;
}

/** Offers an object for a rewarded video: opened with (value 1, value 2, value 3, object name). */
export class PopTipsNoTouch extends BaseUI {
  btnClose: Node | null = null;
  btnOpen: Node | null = null;
  title: Label | null = null;
  private values: [unknown, unknown, unknown] = [undefined, undefined, undefined];
  private guard: OpenGuard = { on: false };

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, this.onBtnClose, this);
    this.btnOpen?.on(ButtonEvent.CLICK, this.onBtnOpen, this);
  }

  init(v1?: unknown, v2?: unknown, v3?: unknown, name?: unknown): void {
    this.values = [v1, v2, v3];
    this.guard = { on: false };
    if (this.title) this.title.string = `看视频即可获得${name === undefined || name === null ? '' : String(name)}`;
  }

  private onBtnClose(): void {
    this.closeUI();
  }

  private onBtnOpen(): void {
    const guard = this.guard;
    if (guard.on) {
      this.openUI(ComUIID.UITips, '请勿频繁操作！');
      return;
    }
    guard.on = true;
    this.scheduleOnce(() => (guard.on = false), NO_TOUCH_GUARD);
    const [v1, v2, v3] = this.values;
    PlatformManager.getInstance().showVideoAd(AdStubId.GetOtherFish, () => {
      this.sendEvent(ListenerName.showNoTouchTips, v1, v2, v3);
      // Only the open that asked closes; a later open of this screen stays.
      if (this.isValid && this.guard === guard) this.closeUI();
    });
  }
}

registerComponent('PopTipsNoTouch', PopTipsNoTouch);
