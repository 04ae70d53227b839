import { registerComponent } from '../engine/scene/ClassRegistry';
import { Component } from '../engine/scene/Component';
import { tween } from '../engine/action/Tween';

/** An exhibit coin: once it has settled it bobs gently. */
export class GoldCtrl extends Component {
  flowAni(): void {
    const base = this.node.y;
    tween(this.node)
      .to(0.8, { y: base + 4 })
      .to(0.8, { y: base })
      .union()
      .repeatForever()
      .start();
  }
}

registerComponent('GoldCtrl', GoldCtrl);
