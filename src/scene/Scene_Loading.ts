import { assetManager } from '../engine/asset';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import { Prefab } from '../engine/scene/instantiate';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Scene_Base } from '../template/Scene_Base';

/** Seconds the template's loading bar takes before the game's own loading scene. */
export const LOADING_PAGE_SECONDS = 0.5;
/** The scene the loading page leads to. */
export const LOAD_SCENE = 'load';

/** The template's loading page: fills its bar, then switches to the scene "load". */
export class Scene_Loading extends Scene_Base {
  override _sceneName = 'Scene_Loading';
  private elapsed = 0;
  private leaving = false;

  start(): void {
    this.setBar(0);
    // The scene file the bar leads to (and what it names) loads while the bar fills, so the
    // switch finds it ready; the bar's own time stays as it is.
    assetManager.loadBundle('resources', (err, bundle) => {
      if (!err && bundle) bundle.preload(`scenes/${LOAD_SCENE}`, Prefab);
    });
  }

  update(dt: number): void {
    if (this.leaving) return;
    this.elapsed += dt;
    // Summed frame steps fall a hair short (30 × 1/60 < 0.5): the bar fills on its own frame.
    const p = Math.min(1, (this.elapsed + 1e-9) / LOADING_PAGE_SECONDS);
    this.setBar(p);
    if (p >= 1) {
      this.leaving = true;
      director.loadScene(LOAD_SCENE);
    }
  }

  private setBar(p: number): void {
    const bar = this._view.bar_Bg?.getComponent(ProgressBar);
    if (bar) bar.progress = p;
  }
}

registerComponent('Scene_Loading', Scene_Loading);
