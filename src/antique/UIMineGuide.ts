/*
 * Places a bobbing hand over a given control, with or without a text bubble, and closes on the
 * first touch. init does the placing from loosely typed arguments, each with a fallback, while
 * onLoad sets up the touch area and the endless bobbing.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node, NodeEvent } from '../engine/scene/Node';
import type { Label } from '../engine/ui/Label';
import { input } from '../engine/input/InputManager';
import { tween } from '../engine/action/Tween';
import { Vec2 } from '../engine/math/Vec2';
import { BaseUI } from '../core/BaseUI';

/**
 * The tutorial hand: points at a control, with an optional text bubble. It covers the screen
 * but lets touches through, so the tap that closes it also works the control beneath.
 */
export class UIMineGuide extends BaseUI {
  handNode: Node | null = null;
  msg: Label | null = null;

  init(target?: unknown, text?: unknown, scale?: unknown, offset?: unknown): void {
    const bubble = this.msg?.node.parent;
    if (typeof text === 'string' && text !== '') {
      if (this.msg) this.msg.string = text;
      if (bubble) bubble.active = true;
    } else if (bubble) bubble.active = false;
    const hand = this.handNode?.children[0];
    // A missing scale becomes NaN, and zero or a negative one is refused; all of these fall back
    // to 1.
    const s = Number(scale);
    if (hand) hand.setScale(Number.isFinite(s) && s > 0 ? s : 1);
    const node = this.handNode;
    if (node && target instanceof Node && target.isValid && node.parent) {
      // The target's origin goes through world space into the space of the hand's parent, since
      // the two nodes may sit under different parents. The offset is then added in the parent's
      // units.
      const p = node.parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(new Vec2()));
      const o = offset && typeof offset === 'object' ? (offset as { x?: number; y?: number }) : null;
      node.setPosition(p.x + (Number(o?.x) || 0), p.y + (Number(o?.y) || 0));
    }
  }

  onLoad(): void {
    this.node.setContentSize(4000, 4000);
    this.node.on(NodeEvent.TOUCH_END, this.onTouch, this);
    input.setSwallowTouches(this.node, false);
    const hand = this.handNode?.children[0];
    // The two relative moves cancel out, -14 then +14, so the hand does not drift however often
    // the loop runs.
    if (hand) tween(hand).by(0.4, { y: -14 }).by(0.4, { y: 14 }).union().repeatForever().start();
  }

  private onTouch(): void {
    if (!this.isclose) this.closeUI();
  }
}

registerComponent('UIMineGuide', UIMineGuide);
