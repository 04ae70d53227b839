import { registerComponent } from '../../engine/scene/ClassRegistry';
import type { Node } from '../../engine/scene/Node';
import type { Label } from '../../engine/ui/Label';
import { tween, type Tween } from '../../engine/action/Tween';
import { BaseUI } from '../BaseUI';

/** Seconds the short message lives: opens in 0.2, stays 1, floats up 100 in 2, then closes. */
export const UITIPS_LIFE = 3.2;

/** The game-wide short message (screen "com_UITips"): opened with its text as the first value. */
export class UITips extends BaseUI {
  /** The text row that opens and floats up. */
  tipsNode: Node | null = null;
  tips: Label | null = null;
  private text = '';
  private running: Tween<Node> | null = null;

  init(text?: unknown): void {
    this.text = text === undefined || text === null ? '' : String(text);
  }

  // Every showing, also of a screen kept for reuse.
  onEnable(): void {
    this.running?.stop();
    this.running = null;
    const row = this.tipsNode ?? this.node;
    row.setPosition(0, 0);
    row.scaleY = 0;
    if (this.tips) this.tips.string = this.text;
    this.running = tween(row)
      .to(0.2, { scaleY: 1 })
      .delay(1)
      .by(2, { y: 100 })
      .call(() => this.closeUI())
      .start();
  }
}

registerComponent('UITips', UITips);
