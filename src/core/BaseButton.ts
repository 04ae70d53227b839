import { Button } from '../engine/ui/Button';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { EventTouch } from '../engine/input/EventTouch';
import { clock } from '../engine/sys/Clock';
import { AudioMgr } from './AudioMgr';

/**
 * The game's button: shrinks or grows while pressed (`zoomScale`), plays the button sound on a
 * click, and ignores further clicks for `invertTime` seconds after one went through.
 * `needEffect` false turns off both the press scale and the sound (a screen handling the touch itself).
 */
export class BaseButton extends Button {
  /** Seconds after a click during which further clicks are ignored. */
  invertTime = 1;
  /** A click went through less than `invertTime` ago. */
  touched = false;
  /** Clock time (ms) of the last click that went through. */
  touchmil = 0;
  private _needEffect = true;

  constructor() {
    super();
    this.transition = 'scale';
  }

  get needEffect(): boolean {
    return this._needEffect;
  }
  set needEffect(v: boolean) {
    this._needEffect = !!v;
    this.transition = this._needEffect ? 'scale' : 'none';
  }

  protected override _click(e: EventTouch): void {
    const now = clock.now();
    const since = now - this.touchmil;
    // A clock set back (since < 0) must not lock the button until it catches up.
    if (this.touched && since >= 0 && since < this.invertTime * 1000) return;
    this.touched = true;
    this.touchmil = now;
    if (this._needEffect) AudioMgr.getInstance().playAudioButtonClicked();
    super._click(e);
  }
}

registerComponent('BaseButton', BaseButton);
