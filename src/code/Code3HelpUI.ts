import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { BaseUI } from '../core/BaseUI';
import { ListenerName } from '../core/ListenerName';

/**
 * The story-3 screen, opened at the bottom of the special dive while the line comes up. Its close
 * button stays hidden until the line is in (`TakeupRopeEnd`).
 */
export class Code3HelpUI extends BaseUI {
  btnClose: Node | null = null;

  init(): void {
    // Every opening starts with the line still out.
    if (this.btnClose) this.btnClose.active = false;
  }

  onLoad(): void {
    this.addEvent(ListenerName.TakeupRopeEnd, this.onRopeIn);
    this.btnClose?.on(ButtonEvent.CLICK, this.onBtnClose, this);
  }

  private onRopeIn(): void {
    if (this.btnClose && this.btnClose.isValid) this.btnClose.active = true;
  }

  private onBtnClose(): void {
    this.closeUI();
  }
}

registerComponent('Code3HelpUI', Code3HelpUI);
