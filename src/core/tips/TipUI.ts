/*
 * Shows a line of text that pops open and closes itself after a second. `init` stores the text and
 * position, and `onEnable` applies them, so `init` has to come first.
 */
import { registerComponent } from '../../engine/scene/ClassRegistry';
import type { Node } from '../../engine/scene/Node';
import type { Label } from '../../engine/ui/Label';
import { Tween, tween } from '../../engine/action/Tween';
import { BaseUI } from '../BaseUI';
import { LogMgr } from '../LogMgr';

/** A one-second hint: opened with (text, optional vertical position). */
export class TipUI extends BaseUI {
  tipsNode: Node | null = null;
  tips: Label | null = null;
  private text = '';
  private posY: number | null = null;

  init(text?: unknown, posY?: unknown): void {
    this.text = text === undefined || text === null ? '' : String(text);
    // Anything but a finite number means centred; 0 counts as a given position.
    this.posY = typeof posY === 'number' && Number.isFinite(posY) ? posY : null;
    LogMgr.debug('打开');
  }

  onEnable(): void {
    const row = this.tipsNode ?? this.node;
    // A tween left from an earlier showing would fight the values set below.
    Tween.stopAllByTarget(row);
    row.opacity = 255;
    if (this.posY === null) row.setPosition(0, 0);
    else row.setPosition(3, this.posY);
    if (this.tips) this.tips.string = this.text;
    row.setScale(0, 0.1);
    // Widens as a thin strip, then grows to full height, 0.2 s in all.
    tween(row).to(0.1, { scaleX: 1, scaleY: 0.1 }).to(0.1, { scaleX: 1, scaleY: 1 }).start();
    this.scheduleOnce(this.closeSelf, 1);
  }

  private closeSelf(): void {
    this.closeUI();
  }
}

registerComponent('TipUI', TipUI);
