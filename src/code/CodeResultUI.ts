/*
 * Plays a short closing scene that needs no input: `start` reports the ending and sets the heart
 * and both figures moving, and the close button is the way out offered here.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { BaseUI } from '../core/BaseUI';
import { TweenMgr } from '../core/TweenMgr';
import { TrackId } from '../platform/TrackData';
import { swayForever, track } from './storyKit';

/** The ending of stories one and two: the two rescued figures and their heart. */
export class CodeResultUI extends BaseUI {
  icon: Node | null = null;
  icon2: Node | null = null;
  aixin: Node | null = null;
  btnClose: Node | null = null;

  onLoad(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  start(): void {
    track(TrackId.xw_5_ending);
    if (this.aixin) TweenMgr.getInstance().playHeartAni(this.aixin);
    // Both figures shrink to 95% and return in a 2 s loop; started together, they move in step.
    if (this.icon) swayForever(this.icon, 0.95);
    if (this.icon2) swayForever(this.icon2, 0.95);
  }
}

registerComponent('CodeResultUI', CodeResultUI);
