import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';

/** Watch a video to get a reward: runs the callback it was given after a watched video. Opened with (callback). */
export class PopFucuang extends BaseUI {
  label: Label | null = null;
  sure: Node | null = null;
  canl: Node | null = null;

  callback: (() => void) | null = null;
  private done = false;

  init(callback?: unknown): void {
    this.callback = typeof callback === 'function' ? (callback as () => void) : null;
    this.done = false;
  }

  onLoad(): void {
    this.sure?.on(ButtonEvent.CLICK, this.onSure, this);
    this.canl?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  private onSure(): void {
    if (this.done) return;
    PlatformManager.getInstance().showVideoAd(AdStubId.QiPaoReward, () => {
      const cb = this.callback;
      if (!cb || this.done) return;
      this.done = true;
      cb();
      if (this.isValid) this.closeUI();
    });
  }
}

registerComponent('PopFucuang', PopFucuang);
