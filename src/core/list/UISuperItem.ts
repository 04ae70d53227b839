import { Component } from '../../engine/scene/Component';
import { registerComponent } from '../../engine/scene/ClassRegistry';

/** Marks the item template of a virtual list; `index` is the entry the node shows now (−1: none). */
export class UISuperItem extends Component {
  index = -1;
}

registerComponent('UISuperItem', UISuperItem);
