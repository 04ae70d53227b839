/*
 * Asks for confirmation before leaving and passes a yes back to the opener through the callback
 * stored by init.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { BaseUI } from '../core/BaseUI';

/** "现在离开将失去该古董": "离开" runs the opener's callback and closes, "继续游戏" only closes. */
export class PopMineLeave extends BaseUI {
  btnLeave: Node | null = null;
  btnContinue: Node | null = null;
  private onLeave: (() => void) | null = null;
  private answered = false;

  init(cb?: unknown): void {
    this.onLeave = typeof cb === 'function' ? (cb as () => void) : null;
  }

  onLoad(): void {
    this.btnLeave?.on(ButtonEvent.CLICK, () => this.answer(true), this);
    this.btnContinue?.on(ButtonEvent.CLICK, () => this.answer(false), this);
  }

  /**
   * Both buttons end here. The flag is set before the callback runs, so a second tap, or a tap on
   * the other button, cannot run it again or close twice.
   */
  private answer(leave: boolean): void {
    if (this.answered) return;
    this.answered = true;
    if (leave) this.onLeave?.();
    this.closeUI();
  }
}

registerComponent('PopMineLeave', PopMineLeave);
