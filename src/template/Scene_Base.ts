import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { Button, ButtonEvent } from '../engine/ui/Button';
import { log } from '../engine/sys/Log';
import { Event_Mgr } from './Event_Mgr';

/** What a page's click handler receives: the button node that was touched. */
export interface Btn_Event {
  target: Node;
  button: Button;
}

/**
 * Base of the template's pages (start pages, the privacy-and-health page, the ad-button bar,
 * the lucky box): named node look-up, button wiring and empty hooks.
 */
export class Scene_Base extends Component {
  /** Page name: also its prefab's name and its key in Scene_Data.Scene_Map. */
  _sceneName = '';
  /** The page's descendant nodes by name (the first one met, nearest first). */
  _view: Record<string, Node> = {};

  private readonly onButton = (button: Button): void => {
    if (!this.isValid || !button?.node) return;
    try {
      this.on_Btn_Click({ target: button.node, button });
    } catch (e) {
      log.error(
        `${this._sceneName || 'Scene_Base'}: click failed:`,
        e instanceof Error ? (e.stack ?? e.message) : String(e),
      );
    }
  };

  onLoad(): void {
    this.collectView();
  }

  /** Rebuilds `_view` from the node tree. */
  collectView(): void {
    const view: Record<string, Node> = {};
    const queue: Node[] = [...this.node.children];
    while (queue.length > 0) {
      const n = queue.shift()!;
      if (!(n.name in view)) view[n.name] = n;
      queue.push(...n.children);
    }
    this._view = view;
  }

  /** Makes every button of the page call on_Btn_Click (once each, however often this runs). */
  init_Btn(): void {
    this.node.walk((n) => {
      if (n === this.node) return;
      if (n.getComponent(Button)) n.on(ButtonEvent.CLICK, this.onButton, this);
    });
  }

  /** Called by the scene manager when another page replaces this one. */
  dispose(): void {
    this.unscheduleAllCallbacks();
    Event_Mgr.offTarget(this);
  }

  onDestroy(): void {
    Event_Mgr.offTarget(this);
  }

  on_Btn_Click(_event: Btn_Event): void {}
  init_Event(): void {}
  Recycle(): void {}
  /** The page as receiver of a host answer. */
  ocCallBack(_answer?: unknown): void {}
  onCollisionEnter(..._args: unknown[]): void {}
  onCollisionStay(..._args: unknown[]): void {}
  onCollisionExit(..._args: unknown[]): void {}
  onBeginContact(..._args: unknown[]): void {}
  onEndContact(..._args: unknown[]): void {}
  onPreSolve(..._args: unknown[]): void {}
  onPostSolve(..._args: unknown[]): void {}
}

registerComponent('Scene_Base', Scene_Base);
