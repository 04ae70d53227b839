import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { BaseUI } from '../core/BaseUI';

/**
 * The game-wide touch layer (screen "com_UITouch"): opened once with no values and never closed.
 * It stretches over the screen but listens to no touch, so every touch reaches what lies below.
 * `touchNode` holds the ring and sparks of a touch effect; they stay hidden.
 */
export class UITouch extends BaseUI {
  touchNode: Node | null = null;
}

registerComponent('UITouch', UITouch);
