import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { NodeEvent } from '../scene/Node';
import type { EventTouch } from './EventTouch';

const TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

/**
 * Makes its node's rectangle a wall for touches: nodes drawn below it are not
 * reached and its ancestors do not hear the touch. Leave the node's swallowing
 * on (the default) for the wall to hold.
 */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const t of TYPES) this.node.on(t, this._stop, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._stop, this);
  }

  private _stop(e: EventTouch): void {
    e.stopPropagation();
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
