import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { BaseUI } from '../core/BaseUI';

/**
 * The salvage scene, opened with no values from the antique entrances. For now a sea-floor
 * backdrop with its title and a coming-soon line; `btnClose` goes back to the fishing.
 */
export class UIMining extends BaseUI {
  btnClose: Node | null = null;

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, this.onBtnClose, this);
  }

  private onBtnClose(): void {
    this.closeUI();
  }
}

registerComponent('UIMining', UIMining);
