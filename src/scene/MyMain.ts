import { Component } from '../engine/scene/Component';
import { director } from '../engine/scene/Director';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Prefab } from '../engine/scene/instantiate';
import type { Node } from '../engine/scene/Node';
import { Game_Mgr } from '../template/Game_Mgr';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { Scene_Mgr } from './Scene_Mgr';
import { Scene_Data } from './Scene_Data';
import { loadChunk } from '../core/Chunks';
import { log } from '../engine/sys/Log';
import { view } from '../engine/sys/View';
import './Scene_Loading';

/**
 * Root of the start scene "Main_Portrait": starts the template, registers itself with the page
 * and channel managers, then shows the privacy-and-health page (quick-game channels) or the
 * loading page at once (app channels), which leads on to the scene "load".
 */
export class MyMain extends Component {
  Native_Prefab: Prefab | null = null;
  Native_Icon_Prefab: Prefab | null = null;
  Prefab_Scene_PrivacyPolicy_Health: Prefab | null = null;
  Prefab_Scene_Loading: Prefab | null = null;
  Prefab_PrivacyPolicy: Prefab | null = null;
  Prefab_Box: Prefab | null = null;
  Ad_Buttons: Prefab | null = null;
  /** Frames drawn when the loading page was asked for (-1: not asked). */
  private pageAsked = -1;
  private bg: Node | null = null;
  private wideBg: Node | null = null;

  onLoad(): void {
    this.bg = this.node.getChildByName('bg');
    this.wideBg = this.node.getChildByName('wideBg');
    Game_Mgr.Instance.init();
    Game_Mgr.Instance._Physics_Enabled = true;
    Game_Mgr.Instance._Collision_Enabled = true;
    this.lateUpdate();
  }

  start(): void {
    this.init();
  }

  update(): void {
    // Built once a frame of the start scene is drawn: not in the display frame of its first.
    if (this.pageAsked >= 0 && director.framesDrawn > this.pageAsked) {
      this.pageAsked = -1;
      Scene_Mgr.Instance.Show_Scene_Loading();
    }
  }

  /**
   * Draws only the backgrounds that show (after every update: the page shows itself in its
   * own): the wide one shows beside "bg" on a window wider than the design, and the loading
   * page's own background, the same picture at the same place, covers "bg" and what lies under it.
   */
  lateUpdate(): void {
    const scenes = Scene_Mgr.Instance;
    const page = scenes._Cur_ShowScene === Scene_Data.SCENE._Loading ? scenes._Cur_Show_Node : null;
    const bg = this.bg;
    const wide = this.wideBg;
    if (bg) bg.opacity = page && page.opacity > 0 ? 0 : 255;
    if (wide && bg) wide.opacity = view.getVisibleSize().width > bg.width ? 255 : 0;
  }

  init(): void {
    const scenes = Scene_Mgr.Instance;
    const ads = Ad_Mgr.Instance;
    scenes._Main = this;
    ads._Main = this;
    ads._Cur_Node = this.node;
    scenes._Prefab_Scene_Loading = this.Prefab_Scene_Loading;
    if (ads.Is_RPK) {
      // The channel's pages and ads come in their own code chunk. Without it no channel
      // request can leave the game, so loading goes on without them.
      loadChunk('quickGame', (err) => {
        if (!this.isValid) return;
        if (!err) {
          scenes.Show_Scene_By_Prefab(Scene_Data.SCENE._PrivacyPolicy_Health, this.Prefab_Scene_PrivacyPolicy_Health);
          return;
        }
        log.error('渠道页面加载失败', err.message);
        scenes.Show_Scene_Loading();
      });
    } else {
      ads._Ad_Buttons = this.Ad_Buttons;
      this.pageAsked = director.framesDrawn;
    }
  }
}

registerComponent('MyMain', MyMain);
