import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { Const } from '../core/Const';
import { LETTER_REWARD_TEXT, nextLetter, readLetter } from './bottleLetters';

/** The next drift-bottle letter; it counts as read as soon as it shows. Opened without values. */
export class PopBottleContext extends BaseUI {
  context: Label | null = null;
  /** Shown with the last letter: what came with it. */
  reward: Label | null = null;
  btnClose: Node | null = null;

  start(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    if (this.reward) this.reward.node.active = false;
    const row = nextLetter();
    if (!row) {
      this.closeUI();
      return;
    }
    if (this.context) this.context.string = Const.bottleB ? row.contextB : row.context;
    const rewarded = readLetter();
    if (rewarded && this.reward) {
      this.reward.string = LETTER_REWARD_TEXT;
      this.reward.node.active = true;
    }
  }
}

registerComponent('PopBottleContext', PopBottleContext);
