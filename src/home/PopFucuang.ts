import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { CallbackScreen } from './HomeTalkScreens';

/**
 * Watch a video to get a reward: runs the callback it was given after a watched video, then closes;
 * without a callback it stays open. Opened with (callback).
 */
export class PopFucuang extends CallbackScreen {
  label: Label | null = null;
  sure: Node | null = null;
  canl: Node | null = null;

  onLoad(): void {
    this.sure?.on(ButtonEvent.CLICK, this.onSure, this);
    this.canl?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  private onSure(): void {
    if (this.done) return;
    PlatformManager.getInstance().showVideoAd(AdStubId.QiPaoReward, () => this.runOnce(true));
  }
}

registerComponent('PopFucuang', PopFucuang);
