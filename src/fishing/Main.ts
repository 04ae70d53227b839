import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { UIMgr } from '../core/UIMgr';

/** Root of the fishing scene "main". */
export class Main extends Component {
  static INS: Main | null = null;
  /** Node under which the screen manager opens screens. */
  uiRoot: Node | null = null;

  onLoad(): void {
    Main.INS = this;
    UIMgr.getInstance().Init(this.uiRoot ?? this.node);
  }

  onDestroy(): void {
    if (Main.INS === this) Main.INS = null;
  }
}

registerComponent('Main', Main);
