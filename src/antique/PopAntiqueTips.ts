/*
 * Shows the antique that no longer fits and offers a video to make room for it. init stores the id
 * and callback that onLoad and onOk read later, so it has to run first. The answered flag is
 * shared by both buttons, which lets just one outcome through.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { tween } from '../engine/action/Tween';
import { BaseUI } from '../core/BaseUI';
import { TweenMgr } from '../core/TweenMgr';
import { TrackId } from '../platform/TrackEvents';
import { SdkMgr } from '../platform/SdkMgr';
import { antiqueCfg, loadAntiqueImage, playVideo, track } from './antiqueKit';

/** "仓库已满": extend the warehouse by video and keep the sold antique, or let it go. */
export class PopAntiqueTips extends BaseUI {
  t_name: Label | null = null;
  img: Sprite | null = null;
  lightNode: Node | null = null;
  btnOk: Node | null = null;
  btnCancel: Node | null = null;
  info: Label | null = null;

  private antiqueId = 0;
  private onExtended: (() => void) | null = null;
  private answered = false;

  init(antiqueId?: unknown, onExtended?: unknown): void {
    this.antiqueId = Number(antiqueId);
    // Anything that is not a function becomes null, and a finished video then simply closes the
    // pop-up.
    this.onExtended = typeof onExtended === 'function' ? (onExtended as () => void) : null;
  }

  onLoad(): void {
    const cfg = antiqueCfg(this.antiqueId);
    if (cfg) {
      loadAntiqueImage(this.img?.node, cfg, () => this.isValid && !this.isclose);
      if (this.t_name) this.t_name.string = cfg.name;
    }
    // Turns 2 degrees every 0.1 seconds, a full circle in 18 seconds.
    if (this.lightNode) tween(this.lightNode).by(0.1, { angle: -2 }).union().repeatForever().start();
    if (this.btnOk) TweenMgr.getInstance().playHeartAni(this.btnOk);
    const ad = this.btnOk?.getChildByName('adIcon');
    if (ad) ad.active = SdkMgr.getInstance().canShowAdIcon();
    this.btnCancel?.on(
      ButtonEvent.CLICK,
      () => {
        if (this.answered) return;
        this.answered = true;
        this.closeUI();
      },
      this,
    );
    this.btnOk?.on(ButtonEvent.CLICK, this.onOk, this);
  }

  /**
   * answered stays false while the video runs, so an unfinished video leaves both buttons usable.
   * The second check, on completion, drops a reward that arrives after the pop-up was cancelled or
   * closed.
   */
  private onOk(): void {
    if (this.answered) return;
    playVideo(() => {
      if (this.answered || this.isclose || !this.isValid) return;
      this.answered = true;
      this.onExtended?.();
      track(TrackId.antiquestore_account);
      track(TrackId.enlargestore_);
      this.closeUI();
    });
  }
}

registerComponent('PopAntiqueTips', PopAntiqueTips);
