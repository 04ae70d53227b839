/*
 * Sets up a start page: it makes its node the current one for the ad manager, pulses the start
 * button and wires the page's other buttons. A press on one of those goes through on_Ad_Btn_Click
 * to the shared request sender, with this page as receiver of the answer.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import type { Node } from '../engine/scene/Node';
import type { Tween } from '../engine/action/Tween';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { pulseNode } from '../template/UI_Mgr';
import { sendStartButtonRequest, wireStartButtons } from './startButtons';

/** Root of the scene "Main_Scene": a start page that goes straight to "main". */
export class Main_Scene extends Component {
  _Tween_Node_Scale: Tween<Node> | null = null;
  btn_Start: Node | null = null;
  Buttons: Node | null = null;
  age: Node | null = null;

  onLoad(): void {}

  start(): void {
    Ad_Mgr.Instance._Cur_Node = this.node;
    // The field wins if the scene filled it; otherwise the child is found by its node name.
    this.Node_Scale(this.btn_Start ?? this.node.getChildByName('btn_Start'), true, 0.5, 1, 1.1);
    this.init_Ad_Button();
  }

  on_Btn_Start_Click(): void {
    director.loadScene('main');
  }

  init_Ad_Button(): void {
    const group = this.Buttons ?? this.node.getChildByName('Buttons');
    // "age" is looked up under the root, the other names inside the "Buttons" group; a missing
    // node gives null.
    const find = (name: string): Node | null =>
      name === 'age' ? (this.age ?? this.node.getChildByName('age')) : (group?.getChildByName(name) ?? null);
    wireStartButtons('Main_Scene', find, this, (target) => this.on_Ad_Btn_Click({ target }));
  }

  on_Ad_Btn_Click(event: { target: Node }): void {
    // The node's name selects the request, so renaming a button node changes what is sent.
    sendStartButtonRequest(event.target.name, this);
  }

  /** The page as receiver of a host answer: nothing to do. */
  ocCallBack(): void {}

  Node_Scale(node: Node | null | undefined, on = true, time = 0.3, from = 1, to = 1.3): void {
    if (!node) return;
    // Switching off stops the held tween before pulseNode is called with `on` false.
    if (!on) this._Tween_Node_Scale?.stop();
    this._Tween_Node_Scale = pulseNode(node, on, time, from, to);
  }
}

registerComponent('Main_Scene', Main_Scene);
