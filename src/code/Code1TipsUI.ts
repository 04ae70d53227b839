import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { BaseUI } from '../core/BaseUI';
import { UserData } from '../common/UserData';
import { TrackId } from '../platform/TrackData';
import { swayForever, track } from './storyKit';

/**
 * Story one's reward: the second code and where to enter it. The picture of the captive
 * girlfriend shows the first time only; later showings keep the answer hint of the layout.
 */
export class Code1TipsUI extends BaseUI {
  num: Label | null = null;
  icon: Node | null = null;
  answerTips: Node | null = null;
  /** Takes the touches around the card, so a tap beside it closes nothing. */
  btnClose: Node | null = null;
  btnAClose: Node | null = null;

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => {}, this);
    this.btnAClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  start(): void {
    track(TrackId.secretui);
    const code = UserData.getInstance().getCodeData();
    if (this.num) this.num.string = code.getCode2Str();
    if (!code.getCode2Tips()) {
      if (this.icon?.parent) this.icon.parent.active = true;
      if (this.answerTips) this.answerTips.active = false;
    }
    code.setCode2Tips();
    if (this.icon) swayForever(this.icon, 0.95);
  }
}

registerComponent('Code1TipsUI', Code1TipsUI);
