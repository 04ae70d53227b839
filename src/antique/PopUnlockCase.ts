import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { Utils } from '../core/Utils';
import { antiqueData, antiqueEvent, tip } from './antiqueKit';

/**
 * Unlocks an exhibition slot for its price in antique coins: the price leaves the purse before
 * the answer true; a purse too short answers false with a short message. No video unlock: the
 * ad icon stays hidden.
 */
export class PopUnlockCase extends BaseUI {
  priceLabel: Label | null = null;
  adIcon: Node | null = null;
  btnUnlock: Node | null = null;
  btnCancel: Node | null = null;

  price = 0;
  slotId = 0;
  private onResult: ((ok: boolean) => void) | null = null;
  private answered = false;

  init(price?: unknown, slotId?: unknown, onResult?: unknown): void {
    this.price = Math.max(0, Number(price) || 0);
    this.slotId = Number(slotId) || 0;
    this.onResult = typeof onResult === 'function' ? (onResult as (ok: boolean) => void) : null;
  }

  onLoad(): void {
    if (this.priceLabel) this.priceLabel.string = Utils.unitConvert(this.price);
    if (this.adIcon) this.adIcon.active = false;
    const txt = this.btnUnlock?.getChildByName('txt');
    if (txt) txt.x = 0;
    this.btnUnlock?.on(ButtonEvent.CLICK, this.onUnlock, this);
    this.btnCancel?.on(ButtonEvent.CLICK, () => this.answer(false), this);
  }

  private onUnlock(): void {
    if (this.answered) return;
    const data = antiqueData();
    if (data.getGoldNum() < this.price) {
      tip('古董币不足');
      this.answer(false);
      return;
    }
    data.subGoldNum(this.price);
    antiqueEvent(null, 4);
    this.answer(true);
  }

  private answer(ok: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.onResult?.(ok);
    this.closeUI();
  }
}

registerComponent('PopUnlockCase', PopUnlockCase);
