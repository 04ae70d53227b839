import { registerComponent } from '../../engine/scene/ClassRegistry';
import type { Node } from '../../engine/scene/Node';
import { ButtonEvent } from '../../engine/ui/Button';
import { BaseUI } from '../BaseUI';
import { ListenerName } from '../ListenerName';

/** Not enough coins for a gear level: offers the level for a video. Opened with (gear index, level-up callback). */
export class PopNotEnoughUI extends BaseUI {
  btnCancel: Node | null = null;
  btnContinue: Node | null = null;
  private index: unknown = undefined;
  private levelUp: unknown = undefined;

  onLoad(): void {
    this.btnCancel?.on(ButtonEvent.CLICK, this.onBtnCancel, this);
    this.btnContinue?.on(ButtonEvent.CLICK, this.onBtnContinue, this);
  }

  init(index?: unknown, levelUp?: unknown): void {
    this.index = index;
    this.levelUp = levelUp;
  }

  private onBtnCancel(): void {
    this.closeUI();
  }

  /** The home menu plays the video and, when it completes, calls the callback with the index. */
  private onBtnContinue(): void {
    this.sendEvent(ListenerName.showVideoToLevelUp, this.index, this.levelUp);
    this.closeUI();
  }
}

registerComponent('PopNotEnoughUI', PopNotEnoughUI);
