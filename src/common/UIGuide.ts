import { registerComponent } from '../engine/scene/ClassRegistry';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { BaseUI } from '../core/BaseUI';

/** The sign-in guide ("com_UIGuide"): a pointing hand and its tip; a tap anywhere closes it. */
export class UIGuide extends BaseUI {
  start(): void {
    const hand: Node | null = this.node.getChildByName('hand');
    if (hand) tween(hand).by(0.4, { x: 12, y: -12 }).by(0.4, { x: -12, y: 12 }).union().repeatForever().start();
    this.node.getChildByName('bg')?.on(NodeEvent.TOUCH_END, () => this.closeUI(), this);
  }
}

registerComponent('UIGuide', UIGuide);
