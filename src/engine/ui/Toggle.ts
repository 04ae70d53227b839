import { registerComponent } from '../scene/ClassRegistry';
import type { Node } from '../scene/Node';
import { log } from '../sys/Log';
import type { EventTouch } from '../input/EventTouch';
import { Button } from './Button';
import { EventHandler } from './EventHandler';
import { ToggleContainer } from './ToggleContainer';

export const ToggleEvent = {
  TOGGLE: 'toggle',
} as const;

/**
 * A button with a checked state, shown by `checkMark` (active when checked).
 * Its group is `toggleGroup` when set, else a ToggleContainer on the parent node;
 * an enabled group keeps at most one toggle checked, and without
 * `allowSwitchOff` the checked one cannot be turned off.
 *
 * A tap flips the state (as far as the group allows), then runs the click
 * handlers (which see the new state), then the toggle events: `checkEvents`
 * and the node event 'toggle' with the toggle, then the group's `checkEvents`.
 * A tap reports even when the group kept the state (a tap on the selected tab).
 * Assigning `isChecked` is silent; `check()` and `uncheck()` report a change.
 */
export class Toggle extends Button {
  checkMark: Node | null = null;
  toggleGroup: ToggleContainer | null = null;
  checkEvents: EventHandler[] = [];
  private _isChecked = false;
  private _linkedTo: ToggleContainer | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._set(!!v, false);
  }

  /** The group this toggle belongs to, if it is enabled. */
  get group(): ToggleContainer | null {
    const g = this.toggleGroup ?? this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return g && g.enabled && g.isValid ? g : null;
  }

  onEnable(): void {
    super.onEnable();
    this._link();
    this._showMark();
    // A checked toggle arriving in a group takes the group's check.
    if (this._isChecked) this.group?._checked(this);
  }

  onDisable(): void {
    super.onDisable();
    this._linkedTo?._unlink(this);
    this._linkedTo = null;
  }

  check(): void {
    if (this._set(true, false)) this._emitToggle();
  }

  uncheck(): void {
    if (this._set(false, false)) this._emitToggle();
  }

  /** What a tap does: flip the state as far as the group allows, then report. */
  toggle(): void {
    this._set(!this._isChecked, false);
    this._emitToggle();
  }

  protected override _click(e: EventTouch): void {
    this._set(!this._isChecked, false);
    super._click(e);
    this._emitToggle();
  }

  /** @internal sets the state; `force` skips the group's switch-off rule. Returns whether it changed. */
  _set(v: boolean, force: boolean): boolean {
    if (v === this._isChecked) return false;
    const g = this.group;
    if (!v && !force && g && !g.allowSwitchOff) return false;
    this._isChecked = v;
    this._showMark();
    if (v && g) g._checked(this);
    return true;
  }

  private _emitToggle(): void {
    EventHandler.emitEvents(this.checkEvents, this);
    try {
      this.node.emit(ToggleEvent.TOGGLE, this);
    } catch (err) {
      log.error('toggle listener failed:', err instanceof Error ? (err.stack ?? err.message) : String(err));
    }
    const g = this.group;
    if (g) EventHandler.emitEvents(g.checkEvents, this);
  }

  private _showMark(): void {
    const m = this.checkMark;
    if (m && m.isValid) m.active = this._isChecked;
  }

  private _link(): void {
    const g = this.toggleGroup;
    if (g && g.node !== this.node.parent) {
      g._linkToggle(this);
      this._linkedTo = g;
    }
  }

  override _onCloned(): void {
    super._onCloned();
    this._linkedTo = null;
  }
}

registerComponent('Toggle', Toggle);
