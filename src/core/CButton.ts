import { Button } from '../engine/ui/Button';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { EventTouch } from '../engine/input/EventTouch';
import { clock } from '../engine/sys/Clock';
import { AudioMgr } from './AudioMgr';

/** Milliseconds after a click during which a CButton ignores further clicks. */
export const CBUTTON_GAP_MS = 500;

/**
 * A button with a press scale (`zoomScale`) that plays the button sound chosen at start-up on
 * each click (subject to the effect switch) and lets one click through per half second.
 */
export class CButton extends Button {
  touched = false;
  /** Clock time (ms) of the last click that went through. */
  touchmil = 0;
  /** Kept for the prefabs that set it; the sound played is the start-up button sound. */
  audioPath = 'audio/btnClick';

  constructor() {
    super();
    this.transition = 'scale';
  }

  protected override _click(e: EventTouch): void {
    const now = clock.now();
    const since = now - this.touchmil;
    // A clock set back (since < 0) must not lock the button until it catches up.
    if (this.touched && since >= 0 && since < CBUTTON_GAP_MS) return;
    this.touched = true;
    this.touchmil = now;
    AudioMgr.getInstance().playAudioButtonClicked();
    super._click(e);
  }
}

registerComponent('CButton', CButton);
