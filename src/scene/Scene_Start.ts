import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import { NodeEvent, type Node } from '../engine/scene/Node';
import { Scene_Base, type Btn_Event } from '../template/Scene_Base';
import { UI_Mgr } from '../template/UI_Mgr';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { AD_TYPE } from '../Ad/Ad_Data';
import { LOAD_SCENE } from './Scene_Loading';
import { startButtonRequest, startButtonsShown } from './startButtons';

/** A template start page: a pulsing start button that leads to the scene "load". */
export class Scene_Start extends Scene_Base {
  override _sceneName = 'Scene_Start';

  private readonly onAdTouch = (e: { target?: Node; currentTarget?: Node }): void => {
    const n = e?.currentTarget ?? e?.target;
    if (n) this.on_Ad_Btn_Click({ target: n });
  };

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
    const shown = startButtonsShown(Ad_Mgr.Instance.Ad_Platform, 'Scene_Start');
    for (const name of ['yinsi', 'kefu', 'gengduo'] as const) {
      const n = this._view[name];
      if (!n) continue;
      n.active = shown[name];
      n.on(NodeEvent.TOUCH_END, this.onAdTouch, this);
    }
    if (this._view.age) this._view.age.active = shown.age;
  }

  on_Ad_Btn_Click(event: { target: Node }): void {
    const kind = startButtonRequest(event.target.name);
    if (kind === null) return;
    if (kind === AD_TYPE.YinSi) Ad_Mgr.Instance.Show_Ad(kind, this, false);
    else Ad_Mgr.Instance.Show_Ad(kind);
  }

  override on_Btn_Click(event: Btn_Event): void {
    if (event.target.name === 'btn_Start') director.loadScene(LOAD_SCENE);
  }
}

registerComponent('Scene_Start', Scene_Start);
