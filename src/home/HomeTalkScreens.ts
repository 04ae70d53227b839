import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { BaseUI } from '../core/BaseUI';

/** The mama's words with one close button. Opened without values. */
export class PopMamTalk extends BaseUI {
  btnClose: Node | null = null;

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }
}

/** The first switch to the holiday mode: the open button runs the callback (once) and closes. Opened with (callback). */
export class PopChristmasMode extends BaseUI {
  btnOpen: Node | null = null;
  btnClose: Node | null = null;

  callback: (() => void) | null = null;
  private done = false;

  init(callback?: unknown): void {
    this.callback = typeof callback === 'function' ? (callback as () => void) : null;
    this.done = false;
  }

  onLoad(): void {
    this.btnOpen?.on(ButtonEvent.CLICK, this.onOpen, this);
    this.btnClose?.on(ButtonEvent.CLICK, () => !this.done && this.closeUI(), this);
  }

  private onOpen(): void {
    if (this.done) return;
    this.done = true;
    this.callback?.();
    this.closeUI();
  }
}

registerComponent('PopMamTalk', PopMamTalk);
registerComponent('PopChristmasMode', PopChristmasMode);
