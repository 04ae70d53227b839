import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { BaseUI } from '../core/BaseUI';
import { TweenMgr } from '../core/TweenMgr';
import { SdkMgr } from '../platform/SdkMgr';
import { TrackId } from '../platform/TrackEvents';
import { playVideo, track } from './antiqueKit';

/**
 * A video offer (pictures only) behind two pop-ups of the antique game: the coin shortfall of a
 * caught box (`PopMinePay`, answers ok) and extra washes (`PopMineClean`, calls back on success).
 * Cancel and close only close; a video that does not complete leaves the pop-up open.
 */
abstract class VideoOffer extends BaseUI {
  btnGet: Node | null = null;
  btnCancel: Node | null = null;
  btnClose: Node | null = null;
  private answered = false;

  onLoad(): void {
    this.btnGet?.on(ButtonEvent.CLICK, this.onGet, this);
    this.btnCancel?.on(ButtonEvent.CLICK, this.onCancel, this);
    this.btnClose?.on(ButtonEvent.CLICK, this.onCancel, this);
    if (this.btnGet) TweenMgr.getInstance().playHeartAni(this.btnGet);
    const ad = this.btnGet?.getChildByName('adIcon');
    if (ad) ad.active = SdkMgr.getInstance().canShowAdIcon();
  }

  protected abstract granted(): void;
  protected declined(): void {}

  private onGet(): void {
    if (this.answered) return;
    playVideo(() => {
      if (this.answered || this.isclose || !this.isValid) return;
      this.answered = true;
      this.granted();
      this.closeUI();
    });
  }

  private onCancel(): void {
    if (this.answered) return;
    this.answered = true;
    this.declined();
    this.closeUI();
  }
}

/** The coin shortfall: a completed video opens the caught box for free. */
export class PopMinePay extends VideoOffer {
  private callback: ((ok: boolean) => void) | null = null;

  init(cb?: unknown): void {
    this.callback = typeof cb === 'function' ? (cb as (ok: boolean) => void) : null;
  }

  protected granted(): void {
    track(TrackId.antiqueopen);
    this.callback?.(true);
  }

  protected declined(): void {
    this.callback?.(false);
  }
}

/** Extra washes for a video; the callback runs only after a completed one. */
export class PopMineClean extends VideoOffer {
  private callback: (() => void) | null = null;

  init(cb?: unknown): void {
    this.callback = typeof cb === 'function' ? (cb as () => void) : null;
  }

  protected granted(): void {
    track(TrackId.antiquewater);
    this.callback?.();
  }
}

registerComponent('PopMinePay', PopMinePay);
registerComponent('PopMineClean', PopMineClean);
