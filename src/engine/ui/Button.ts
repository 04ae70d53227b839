import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { director } from '../scene/Director';
import { NodeEvent, type Node } from '../scene/Node';
import { Color } from '../math/Color';
import { log } from '../sys/Log';
import type { EventTouch } from '../input/EventTouch';
import { hitTestShape } from '../input/HitTest';
import { EventHandler } from './EventHandler';

export type ButtonTransition = 'none' | 'scale' | 'color';

export const ButtonEvent = {
  CLICK: 'click',
} as const;

/**
 * A pressable node. A click is a touch that starts on the button and is released
 * on it (TOUCH_END); a release elsewhere (TOUCH_CANCEL) clicks nothing. On a
 * click: `Button.onAnyClick` (the click sound), then `clickEvents` with the touch
 * event, then the node event 'click' with the button.
 *
 * Transitions apply to `target` (the button's own node when null):
 * 'scale' eases its scale to `zoomScale` × its resting scale over `duration`
 * seconds (linear, driven by frame dt; instant while the director is paused
 * for this node), and back on release or when the finger slides off;
 * 'color' switches its tint at once between the normal, pressed and disabled colours.
 * A pressed button stops the touch bubbling to its parents.
 */
export class Button extends Component {
  /** Called for every click of every button, before its handlers. */
  static onAnyClick: ((button: Button, event: EventTouch) => void) | null = null;

  transition: ButtonTransition = 'none';
  zoomScale = 1.1;
  duration = 0.1;
  /** Node that shows the transition; null for the button's own node. */
  target: Node | null = null;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  disabledColor = new Color(124, 124, 124);
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  /** Id of the touch pressing the button, −1 when none. */
  private _pressId = -1;
  private _inside = false;
  /** The scale transition has moved the target off its resting scale. */
  private _scaled = false;
  private _restX = 1;
  private _restY = 1;
  private _fromX = 1;
  private _fromY = 1;
  private _toX = 1;
  private _toY = 1;
  /** Elapsed time of the running scale ease; −1 when none runs. */
  private _t = -1;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v && this._pressId !== -1) {
      this._pressId = -1;
      this._setPressed(false);
    }
    this._applyColor(false);
  }

  /** Whether a touch is holding the button down. */
  get isPressed(): boolean {
    return this._pressId !== -1;
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyColor(false);
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEvent.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressId = -1;
    this._inside = false;
    this._restoreScale();
    this._applyColor(false);
  }

  update(dt: number): void {
    if (this._t < 0) return;
    const t = this._target();
    if (!t) {
      this._t = -1;
      return;
    }
    this._t += dt;
    const k = this.duration > 0 ? this._t / this.duration : 1;
    if (k >= 1) {
      t.setScale(this._toX, this._toY);
      this._settle();
    } else {
      t.setScale(this._fromX + (this._toX - this._fromX) * k, this._fromY + (this._toY - this._fromY) * k);
    }
  }

  /** Carries out a click as if a touch had been released on the button. */
  protected _click(e: EventTouch): void {
    const hook = Button.onAnyClick;
    if (hook) guard(() => hook(this, e), 'Button.onAnyClick');
    EventHandler.emitEvents(this.clickEvents, e);
    guard(() => this.node.emit(ButtonEvent.CLICK, this), 'click listener');
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    e.stopPropagation();
    if (this._pressId !== -1) return;
    this._pressId = e.touch.id;
    this._inside = true;
    this._setPressed(true);
  }

  private _onTouchMove(e: EventTouch): void {
    if (e.touch.id !== this._pressId) return;
    e.stopPropagation();
    const inside = hitTestShape(this.node, e.getWorldLocation());
    if (inside === this._inside) return;
    this._inside = inside;
    this._setPressed(inside);
  }

  private _onTouchEnd(e: EventTouch): void {
    if (e.touch.id !== this._pressId) return;
    e.stopPropagation();
    this._pressId = -1;
    this._inside = false;
    this._setPressed(false);
    if (this._interactable && this.enabledInHierarchy) this._click(e);
  }

  private _onTouchCancel(e: EventTouch): void {
    if (e.touch.id !== this._pressId) return;
    this._pressId = -1;
    this._inside = false;
    this._setPressed(false);
  }

  private _target(): Node | null {
    const t = this.target ?? this.node;
    return t && t.isValid ? t : null;
  }

  private _setPressed(on: boolean): void {
    if (this.transition === 'scale') this._scaleTo(on);
    else if (this.transition === 'color') this._applyColor(on);
  }

  private _applyColor(pressed: boolean): void {
    if (this.transition !== 'color') return;
    const t = this._target();
    if (!t) return;
    t.color = !this._interactable ? this.disabledColor : pressed ? this.pressedColor : this.normalColor;
  }

  private _scaleTo(pressed: boolean): void {
    const t = this._target();
    if (!t) return;
    if (!this._scaled) {
      // Resting scale taken at the press, so scale changes made by the game in between are kept.
      if (!pressed) return;
      this._restX = t.scaleX;
      this._restY = t.scaleY;
      this._scaled = true;
    }
    const z = pressed ? this.zoomScale : 1;
    this._fromX = t.scaleX;
    this._fromY = t.scaleY;
    this._toX = this._restX * z;
    this._toY = this._restY * z;
    if (this.duration <= 0 || !director.runsNow(this.node)) {
      t.setScale(this._toX, this._toY);
      this._settle();
    } else {
      this._t = 0;
    }
  }

  private _settle(): void {
    this._t = -1;
    const t = this._target();
    if (t && t.scaleX === this._restX && t.scaleY === this._restY) this._scaled = false;
  }

  private _restoreScale(): void {
    this._t = -1;
    if (!this._scaled) return;
    this._scaled = false;
    this._target()?.setScale(this._restX, this._restY);
  }

  /** @internal a clone starts unpressed. */
  _onCloned(): void {
    this._pressId = -1;
    this._inside = false;
    this._t = -1;
    this._scaled = false;
  }
}

function guard(fn: () => void, what: string): void {
  try {
    fn();
  } catch (err) {
    log.error(`${what} failed:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
  }
}

registerComponent('Button', Button);
