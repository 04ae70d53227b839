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

/** A screen opened with a callback that it runs at most once (`runOnce`), then closes. */
export abstract class CallbackScreen extends BaseUI {
  callback: (() => void) | null = null;
  protected done = false;

  init(callback?: unknown): void {
    this.callback = typeof callback === 'function' ? (callback as () => void) : null;
    this.done = false;
  }

  /** Runs the callback and closes; false (and nothing done) when it already ran or there is none to run. */
  protected runOnce(needsCallback: boolean): boolean {
    if (this.done || (needsCallback && !this.callback)) return false;
    this.done = true;
    this.callback?.();
    if (this.isValid) this.closeUI();
    return true;
  }
}

/** The first switch to the holiday mode: the open button runs the callback (once) and closes. Opened with (callback). */
export class PopChristmasMode extends CallbackScreen {
  btnOpen: Node | null = null;
  btnClose: Node | null = null;

  onLoad(): void {
    this.btnOpen?.on(ButtonEvent.CLICK, () => this.runOnce(false), this);
    this.btnClose?.on(ButtonEvent.CLICK, () => !this.done && this.closeUI(), this);
  }
}

registerComponent('PopMamTalk', PopMamTalk);
registerComponent('PopChristmasMode', PopChristmasMode);
