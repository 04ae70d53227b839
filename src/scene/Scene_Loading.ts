import { assetManager } from '../engine/asset';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { director } from '../engine/scene/Director';
import { Prefab } from '../engine/scene/instantiate';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Label } from '../engine/ui/Label';
import { NodeEvent } from '../engine/scene/Node';
import { Scene_Base } from '../template/Scene_Base';

/** Seconds the template's loading bar takes before the game's own loading scene. */
export const LOADING_PAGE_SECONDS = 0.5;
/** The scene the loading page leads to. */
export const LOAD_SCENE = 'load';

/** What the loading page shows when the game's code or its scene cannot be loaded. */
export const LOAD_FAILED_TEXT = '游戏加载失败，请检查网络后点击屏幕重试';
/** The page's own text while it loads. */
export const LOADING_TEXT = '加载中...';

/**
 * The template's loading page: fills its bar, then switches to the scene "load". The scene's
 * loader waits for the start-up's second chunk, so with the bar full the page waits for it; a
 * load that fails shows a message, and a touch on the page tries again.
 */
export class Scene_Loading extends Scene_Base {
  override _sceneName = 'Scene_Loading';
  private elapsed = 0;
  private leaving = false;
  /** The switch to "load" failed; a touch tries again. */
  failed = false;
  private readonly retry = (): void => {
    if (!this.failed) return;
    this.failed = false;
    this.setText(LOADING_TEXT);
    this.leave();
  };

  /** Frames drawn when the page was built (-1: shown). */
  private builtAt = 0;

  override onLoad(): void {
    super.onLoad();
    // Built on one frame, shown (and its bar started) on the frame after one is drawn: the
    // page's building and its first drawing do not share a display frame.
    this.node.opacity = 0;
    this.builtAt = director.framesDrawn;
    // The scene file the bar leads to (and what it names) loads while the bar fills, so the
    // switch finds it ready; the bar's own time stays as it is.
    assetManager.loadBundle('resources', (err, bundle) => {
      if (!err && bundle) bundle.preload(`scenes/${LOAD_SCENE}`, Prefab);
    });
  }

  update(dt: number): void {
    if (this.builtAt >= 0) {
      if (director.framesDrawn <= this.builtAt) return;
      this.builtAt = -1;
      this.node.opacity = 255;
      this.setBar(0);
    }
    if (this.leaving) return;
    this.elapsed += dt;
    // Summed frame steps fall a hair short (30 × 1/60 < 0.5): the bar fills on its own frame.
    const p = Math.min(1, (this.elapsed + 1e-9) / LOADING_PAGE_SECONDS);
    this.setBar(p);
    if (p >= 1) {
      this.leaving = true;
      this.node.on(NodeEvent.TOUCH_END, this.retry, this);
      this.leave();
    }
  }

  private leave(): void {
    director.loadScene(LOAD_SCENE, (err) => {
      if (!err || !this.isValid) return;
      this.failed = true;
      this.setText(LOAD_FAILED_TEXT);
    });
  }

  private setText(text: string): void {
    const label = this._view.lbl_Loading?.getComponent(Label);
    if (label) label.string = text;
  }

  private setBar(p: number): void {
    const bar = this._view.bar_Bg?.getComponent(ProgressBar);
    if (bar) bar.progress = p;
  }
}

registerComponent('Scene_Loading', Scene_Loading);
