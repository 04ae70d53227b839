/*
 * Pulses a hand node for as long as the offer is open, and ends the screen from either button,
 * asking for the shortcut first only on the open one.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { tween } from '../engine/action/Tween';
import { BaseUI } from '../core/BaseUI';
import { PlatformManager } from '../platform/PlatformManager';

/** The desktop-shortcut offer after a catch: the open button asks the platform for the shortcut. */
export class PopSaveDest extends BaseUI {
  btnOpen: Node | null = null;
  btnClose: Node | null = null;
  hand: Node | null = null;

  onLoad(): void {
    this.btnOpen?.on(ButtonEvent.CLICK, this.onOpen, this);
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    const h = this.hand;
    if (h) {
      // Union joins both halves before repeating, so a beat is down to 0.85 and back, 0.6 s.
      tween(h)
        .to(0.3, { scaleX: 0.85, scaleY: 0.85 })
        .to(0.3, { scaleX: 1, scaleY: 1 })
        .union()
        .repeatForever()
        .start();
    }
  }

  private onOpen(): void {
    PlatformManager.getInstance().addShortcut();
    // Closes right after asking; no result of the request is read here.
    this.closeUI();
  }
}

registerComponent('PopSaveDest', PopSaveDest);
