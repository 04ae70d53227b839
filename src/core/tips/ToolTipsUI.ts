import { registerComponent } from '../../engine/scene/ClassRegistry';
import type { Node } from '../../engine/scene/Node';
import type { Label } from '../../engine/ui/Label';
import { Tween, tween } from '../../engine/action/Tween';
import { BaseUI } from '../BaseUI';

/** Seconds a gear hint stays before it fades (0.3 s) and closes. */
export const TOOLTIP_STAY = 1.5;

/**
 * A gear hint ("需要…鱼饵", "需要…级鱼竿"): the text in a bar above the cast button. A newer
 * hint closes the one still shown, so hints never pile up.
 */
export class ToolTipsUI extends BaseUI {
  bg: Node | null = null;
  label: Label | null = null;
  private text = '';
  private static shown: ToolTipsUI | null = null;

  init(text?: unknown): void {
    this.text = text === undefined || text === null ? '' : String(text);
  }

  onEnable(): void {
    const last = ToolTipsUI.shown;
    if (last && last !== this && last.isValid && !last.isclose) last.closeUI();
    ToolTipsUI.shown = this;
    if (this.label) this.label.string = this.text;
    const row = this.bg ?? this.node;
    Tween.stopAllByTarget(row);
    row.opacity = 255;
    tween(row)
      .delay(TOOLTIP_STAY)
      .to(0.3, { opacity: 0 })
      .call(() => this.closeUI())
      .start();
  }

  onDestroy(): void {
    if (ToolTipsUI.shown === this) ToolTipsUI.shown = null;
    super.onDestroy();
  }
}

registerComponent('ToolTipsUI', ToolTipsUI);
