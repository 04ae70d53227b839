import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import type { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';

/**
 * A group of toggles: the Toggle children of its node, plus toggles elsewhere
 * whose `toggleGroup` names it. At most one is checked; without
 * `allowSwitchOff` exactly one is (the first child toggle is checked when the
 * group is enabled with none). `checkEvents` run with the tapped toggle.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];
  private _linked: Toggle[] = [];

  /** The group's enabled toggles: children first, in child order, then the linked ones. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const ch of this.node.children) {
      const t = ch.getComponent(Toggle);
      if (t && t.enabled && (t.toggleGroup === null || t.toggleGroup === this)) out.push(t);
    }
    for (const t of this._linked) if (t.enabled && t.isValid && !out.includes(t)) out.push(t);
    return out;
  }

  /** The checked toggle, if any. */
  get checkedToggle(): Toggle | null {
    for (const t of this.toggleItems) if (t.isChecked) return t;
    return null;
  }

  onEnable(): void {
    this.ensureValidState();
  }

  /** Leaves one checked toggle (the first checked one), or checks the first when switch-off is not allowed. */
  ensureValidState(): void {
    const items = this.toggleItems;
    let keep: Toggle | null = null;
    for (const t of items) {
      if (!t.isChecked) continue;
      if (!keep) keep = t;
      else t._set(false, true);
    }
    if (!keep && !this.allowSwitchOff && items.length > 0) items[0]._set(true, true);
  }

  /** @internal a toggle of the group became checked: the others go off, silently. */
  _checked(on: Toggle): void {
    for (const t of this.toggleItems) if (t !== on && t.isChecked) t._set(false, true);
  }

  /** @internal */
  _linkToggle(t: Toggle): void {
    if (!this._linked.includes(t)) this._linked.push(t);
  }

  /** @internal */
  _unlink(t: Toggle): void {
    const i = this._linked.indexOf(t);
    if (i >= 0) this._linked.splice(i, 1);
  }

  _onCloned(): void {
    this._linked = [];
  }
}

registerComponent('ToggleContainer', ToggleContainer);
