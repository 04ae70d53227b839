import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import { NodeEvent, type Node } from '../engine/scene/Node';
import type { Tween } from '../engine/action/Tween';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { AD_TYPE } from '../Ad/Ad_Data';
import { pulseNode } from '../template/UI_Mgr';
import { startButtonRequest, startButtonsShown } from './startButtons';

/** Root of the scene "Main_Scene": a start page that goes straight to "main". */
export class Main_Scene extends Component {
  _Tween_Node_Scale: Tween<Node> | null = null;
  btn_Start: Node | null = null;
  Buttons: Node | null = null;
  age: Node | null = null;

  private readonly onAdTouch = (e: { target?: Node; currentTarget?: Node }): void => {
    const n = e?.currentTarget ?? e?.target;
    if (n) this.on_Ad_Btn_Click({ target: n });
  };

  onLoad(): void {}

  start(): void {
    Ad_Mgr.Instance._Cur_Node = this.node;
    this.Node_Scale(this.btn_Start ?? this.node.getChildByName('btn_Start'), true, 0.5, 1, 1.1);
    this.init_Ad_Button();
  }

  on_Btn_Start_Click(): void {
    director.loadScene('main');
  }

  init_Ad_Button(): void {
    const shown = startButtonsShown(Ad_Mgr.Instance.Ad_Platform, 'Main_Scene');
    const group = this.Buttons ?? this.node.getChildByName('Buttons');
    for (const name of ['yinsi', 'kefu', 'gengduo'] as const) {
      const n = group?.getChildByName(name);
      if (!n) continue;
      n.active = shown[name];
      n.on(NodeEvent.TOUCH_END, this.onAdTouch, this);
    }
    const age = this.age ?? this.node.getChildByName('age');
    if (age) age.active = shown.age;
  }

  on_Ad_Btn_Click(event: { target: Node }): void {
    const kind = startButtonRequest(event.target.name);
    if (kind === null) return;
    if (kind === AD_TYPE.YinSi) Ad_Mgr.Instance.Show_Ad(kind, this, false);
    else Ad_Mgr.Instance.Show_Ad(kind);
  }

  /** The page as receiver of a host answer: nothing to do. */
  ocCallBack(): void {}

  Node_Scale(node: Node | null | undefined, on = true, time = 0.3, from = 1, to = 1.3): void {
    if (!node) return;
    if (!on) this._Tween_Node_Scale?.stop();
    this._Tween_Node_Scale = pulseNode(node, on, time, from, to);
  }
}

registerComponent('Main_Scene', Main_Scene);
