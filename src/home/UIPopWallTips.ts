import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';

/**
 * The answer of a hidden egg. Opened with the text and, optionally, what to do once the player has
 * closed it (the drift bottle's letter follows its answer).
 */
export class UIPopWallTips extends BaseUI {
  msg: Label | null = null;
  btnClose: Node | null = null;

  msgInfo = '';
  private then: (() => void) | null = null;

  init(text?: unknown, then?: unknown): void {
    this.msgInfo = typeof text === 'string' ? text : '';
    this.then = typeof then === 'function' ? (then as () => void) : null;
  }

  start(): void {
    if (this.msg) this.msg.string = this.msgInfo;
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  onClose(): void {
    const then = this.then;
    this.then = null;
    then?.();
  }
}

registerComponent('UIPopWallTips', UIPopWallTips);
