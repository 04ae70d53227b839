import { registerComponent } from '../../engine/scene/ClassRegistry';
import { Node } from '../../engine/scene/Node';
import type { EventHandlerLike } from '../../engine/ui/EventHandler';
import { UISuperLayout } from './UISuperLayout';

/**
 * A vertical (or horizontal) virtual list with the handbook's vocabulary: `tmpNode` is the entry
 * template, `numItems` the number of entries and `renderEvent` the handler called with
 * (node, index) for every entry that gets a node or is refreshed. Only the entries near the view
 * hold nodes; the others are reused as the list scrolls.
 */
export class List extends UISuperLayout {
  get tmpNode(): Node | null {
    return this.prefab instanceof Node ? this.prefab : null;
  }
  set tmpNode(n: Node | null) {
    this.prefab = n;
  }

  get renderEvent(): EventHandlerLike | null {
    return this.refreshItemEvents[0] ?? null;
  }
  set renderEvent(h: EventHandlerLike | null) {
    this.refreshItemEvents = h ? [h] : [];
  }

  get numItems(): number {
    return this.itemCount;
  }
  set numItems(n: number) {
    this.total(n);
  }
}

registerComponent('List', List);
