/*
 * Runs a start page that asks for an ad as it starts, pulses its start button and loads the scene
 * LOAD_SCENE when that button is tapped. The channel's buttons take another path: wireStartButtons
 * shows and wires them, and their taps end in sendStartButtonRequest.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import type { Node } from '../engine/scene/Node';
import { Scene_Base, type Btn_Event } from '../template/Scene_Base';
import { UI_Mgr } from '../template/UI_Mgr';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { LOAD_SCENE } from './Scene_Loading';
import { sendStartButtonRequest, wireStartButtons } from './startButtons';

/** A template start page: a pulsing start button that leads to the scene "load". */
export class Scene_Start extends Scene_Base {
  override _sceneName = 'Scene_Start';

  start(): void {
    Ad_Mgr.Instance.Show_My_Ad();
    this.init();
  }

  init(): void {
    this.init_Btn();
    this.init_Ad_Button();
  }

  override init_Btn(): void {
    UI_Mgr.Instance.Node_Scale(this._view.btn_Start, true, 0.8, 1, 1.05);
    super.init_Btn();
  }

  init_Ad_Button(): void {
    wireStartButtons(
      'Scene_Start',
      (name) => this._view[name],
      this,
      (target) => this.on_Ad_Btn_Click({ target }),
    );
  }

  /**
   * Only the node's name decides the request: 'kefu' sends AD_TYPE.KeFu, and an unknown name sends
   * nothing. This component is used as receiver for 'yinsi' alone.
   */
  on_Ad_Btn_Click(event: { target: Node }): void {
    sendStartButtonRequest(event.target.name, this);
  }

  override on_Btn_Click(event: Btn_Event): void {
    if (event.target.name === 'btn_Start') director.loadScene(LOAD_SCENE);
  }
}

registerComponent('Scene_Start', Scene_Start);
