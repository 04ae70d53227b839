import type { Node } from '../engine/scene/Node';
import { instantiate, type Prefab } from '../engine/scene/instantiate';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { Res_Mgr } from '../template/Res_Mgr';
import { Scene_Base } from '../template/Scene_Base';
import { Scene_Data, Scene_Entry, type Scene_Page } from './Scene_Data';

/** What the scene manager takes from the start scene's root. */
export interface Scene_Main {
  node: Node;
}

/** Name of the start scene's page layer. */
export const SCENE_LAYER = 'Scene';

/** Shows one template page at a time on the start scene. */
export class Scene_Mgr {
  private static instance: Scene_Mgr | null = null;
  static get Instance(): Scene_Mgr {
    if (!Scene_Mgr.instance) Scene_Mgr.instance = new Scene_Mgr();
    return Scene_Mgr.instance;
  }
  static resetForTests(): void {
    Scene_Mgr.instance = null;
    for (const page of Object.values(Scene_Data.SCENE)) page.view = null;
    for (const k of Object.keys(Scene_Data.Scene_Map)) delete Scene_Data.Scene_Map[k];
  }

  _Main: Scene_Main | null = null;
  _Prefab_Scene_Loading: Prefab | null = null;
  _Cur_ShowScene: Scene_Page | null = null;
  _Cur_Show_Node: Node | null = null;
  private _Layer: Node | null = null;

  /** The node pages go under: set by hand, else the start scene's "Scene" node. */
  get Layer_SCENE(): Node | null {
    if (this._Layer?.isValid) return this._Layer;
    const main = this._Main?.node;
    return main?.isValid ? main.getChildByName(SCENE_LAYER) : null;
  }
  set Layer_SCENE(n: Node | null) {
    this._Layer = n;
  }

  /** Replaces the shown page by `page`. */
  Show_Scene(page: Scene_Page): void {
    if (this._Cur_ShowScene) {
      this._Cur_ShowScene.dispose();
      this._Cur_ShowScene = null;
    }
    if (this._Cur_Show_Node) {
      if (this._Cur_Show_Node.isValid) this._Cur_Show_Node.destroy();
      this._Cur_Show_Node = null;
    }
    this._Cur_ShowScene = page;
    Scene_Data.Scene_Map[page._sceneName] = page;
    const node = this.Add_Scene(page._sceneName);
    this._Cur_Show_Node = node;
    if (node && page instanceof Scene_Entry) page.view = node.getComponent(Scene_Base);
  }

  /** Makes the node of the page `name` and places it in the page layer; null when it cannot. */
  Add_Scene(name: string): Node | null {
    if (!name) {
      log.warn('Scene_Mgr.Add_Scene: 页面名为空');
      return null;
    }
    const prefab = Res_Mgr.Instance.Get_Preb(name);
    if (!prefab) {
      log.warn('Scene_Mgr.Add_Scene: 没有页面预制体', name);
      return null;
    }
    const node = instantiate(prefab);
    const layer = this.Layer_SCENE;
    if (layer) layer.addChild(node, 9999);
    return node;
  }

  /** Shows `page` from the given prefab. */
  Show_Scene_By_Prefab(page: Scene_Page, prefab: Prefab | null | undefined): void {
    if (prefab) Res_Mgr.Instance.Add_Preb(page._sceneName, prefab);
    this.Show_Scene(page);
  }

  /** Shows the template's loading page. */
  Show_Scene_Loading(): void {
    this.Show_Scene_By_Prefab(Scene_Data.SCENE._Loading, this._Prefab_Scene_Loading);
  }
}

onGameReset(() => Scene_Mgr.resetForTests());
