/*
 * Shows one of two fragment tips, chosen by `Const.showActivite`, and tells the player record
 * hooks that the tip was shown. The close button only asks for closing; the `ShowCommonModel`
 * event goes out from `onClose`.
 */
import { registerComponent } from '../../engine/scene/ClassRegistry';
import type { Node } from '../../engine/scene/Node';
import type { Label } from '../../engine/ui/Label';
import { ButtonEvent } from '../../engine/ui/Button';
import { BaseUI } from '../BaseUI';
import { Const } from '../Const';
import { ListenerName } from '../ListenerName';
import { getPlayerRecordHooks } from '../Hooks';

/** The found-fragment tip after a catch: a dinosaur fragment, or a blessing fragment in the festival build. */
export class PopTipUI extends BaseUI {
  label: Label | null = null;
  bone1: Node | null = null;
  bone2: Node | null = null;
  btnClose: Node | null = null;

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, this.onBtnClose, this);
  }

  start(): void {
    const blessing = Const.showActivite;
    if (this.label) this.label.string = blessing ? '发现祝福碎片' : '发现恐龙碎片';
    // Exactly one picture is active: `bone2` for the blessing text, `bone1` for the dinosaur one.
    if (this.bone1) this.bone1.active = !blessing;
    if (this.bone2) this.bone2.active = blessing;
    // Skipped when no record hooks are set.
    getPlayerRecordHooks()?.setshowPopTip();
  }

  onClose(): void {
    this.sendEvent(ListenerName.ShowCommonModel);
  }

  private onBtnClose(): void {
    this.closeUI();
  }
}

registerComponent('PopTipUI', PopTipUI);
