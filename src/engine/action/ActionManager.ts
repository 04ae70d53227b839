import { Action, type RunEntry } from './Action';
import { director, type FrameSystem } from '../scene/Director';
import { Node } from '../scene/Node';
import { Component } from '../scene/Component';
import { log } from '../sys/Log';
import { dropDead } from '../sys/dropDead';

/** The node whose state governs a target's actions: the node itself, a component's node, or none. */
function nodeOf(target: object): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node ?? null;
  return null;
}

/**
 * Runs actions and tweens: the middle frame system 'actions' (order 100, after
 * timers, before physics).
 *
 * Timing:
 * - An action starts (`startWithTarget`, which reads start values) in the first
 *   frame the manager advances it, and that first advance already counts a full
 *   dt. Run before the actions system in a frame (input, update, timers), it is
 *   advanced in that same frame; run later (physics or collision callbacks,
 *   lateUpdate) or from a callback while the actions pass runs, it starts in the
 *   next frame. So a 1 s move run between frames k and k+1 ends in frame k+60,
 *   and a zero-duration action or tween completes, callbacks included, in its
 *   start frame.
 * - Completed actions are removed in the frame they end.
 *
 * Pausing:
 * - Actions on a node (or on a component: they follow its node) freeze while the
 *   node is not active in the hierarchy, like component timers, and resume where
 *   they were on reactivation. They also freeze while the director is paused,
 *   unless the node or an ancestor has `ignorePause`.
 * - Actions on plain objects run always, except while the director is paused.
 * - `pauseTarget(target)` freezes a target's actions (present and future) until
 *   `resumeTarget`.
 * - Destroying a node or component stops its actions (at the destroy sweep).
 *
 * Stopping leaves every value where it is (a Shake removes its own offset).
 * Starting and stopping actions from any callback is safe.
 */
export class ActionManager implements FrameSystem {
  private _list: RunEntry[] = [];
  private _byTarget = new Map<object, RunEntry[]>();
  private _paused = new Set<object>();
  private _dirty = false;

  /**
   * Runs an action on a target (node, component or plain object); returns the
   * running action, the handle for stopAction. An action already running is
   * cloned first.
   */
  runAction<A extends Action>(target: object | null | undefined, action: A | null | undefined): A | null {
    if (!target || typeof target !== 'object') {
      log.error('runAction: no target');
      return null;
    }
    if ((target instanceof Node || target instanceof Component) && !target.isValid) {
      // Its destroy hook has run: nothing would ever stop the action.
      log.error('runAction: target already destroyed');
      return null;
    }
    if (!(action instanceof Action)) {
      log.error('runAction: not an action');
      return null;
    }
    if (action._entry) {
      log.warn('runAction: action already running, running a copy');
      action = action.clone() as A;
    }
    const e: RunEntry = { action, target, started: false, dead: false };
    action._entry = e;
    this._list.push(e);
    let list = this._byTarget.get(target);
    if (!list) this._byTarget.set(target, (list = []));
    list.push(e);
    return action;
  }

  /** Stops one running action; values stay where they are. */
  stopAction(action: Action | null | undefined): void {
    if (action && action._entry) this._remove(action._entry);
  }

  stopAllActions(target: object | null | undefined): void {
    if (!target) return;
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const e of list.slice()) this._remove(e);
  }

  stopActionByTag(target: object, tag: number): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const e of list) {
      if (e.action.tag === tag) {
        this._remove(e);
        return;
      }
    }
  }

  /** Stops every action with this tag, on any target. */
  stopAllByTag(tag: number): void {
    for (const e of this._list) if (!e.dead && e.action.tag === tag) this._remove(e);
  }

  getActionByTag(target: object, tag: number): Action | null {
    const list = this._byTarget.get(target);
    if (list) for (const e of list) if (e.action.tag === tag) return e.action;
    return null;
  }

  /** Running actions of a target, those not yet started included. */
  getActionsCount(target: object | null | undefined): number {
    if (!target) return 0;
    return this._byTarget.get(target)?.length ?? 0;
  }

  pauseTarget(target: object): void {
    if (target) this._paused.add(target);
  }

  resumeTarget(target: object): void {
    this._paused.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this._paused.has(target);
  }

  /** Actions running on all targets. */
  get count(): number {
    let n = 0;
    for (const list of this._byTarget.values()) n += list.length;
    return n;
  }

  /** Drops every action and target pause without calling stop (test reset). */
  removeAll(): void {
    for (const e of this._list) {
      e.dead = true;
      if (e.action._entry === e) e.action._entry = null;
    }
    this._list = [];
    this._byTarget.clear();
    this._paused.clear();
    this._dirty = false;
  }

  /** @internal a destroyed node or component */
  _targetDestroyed(target: object): void {
    this.stopAllActions(target);
    this._paused.delete(target);
  }

  update(dt: number): void {
    const list = this._list;
    // Entries added during this pass (from callbacks) wait for the next frame.
    const n = list.length;
    if (n === 0) return;
    const directorPaused = director.isPaused();
    const anyPausedTarget = this._paused.size > 0;
    for (let i = 0; i < n; i++) {
      const e = list[i];
      if (e.dead) continue;
      const target = e.target;
      if (anyPausedTarget && this._paused.has(target)) continue;
      const node = nodeOf(target);
      if (node) {
        if (!node.activeInHierarchy || (directorPaused && !director.runsNow(node))) continue;
      } else if (directorPaused) {
        continue;
      }
      const a = e.action;
      try {
        if (!e.started) {
          e.started = true;
          a.startWithTarget(target);
          if (e.dead) continue;
        }
        a.step(dt);
      } catch (err) {
        log.error('action failed:', err instanceof Error ? (err.stack ?? err.message) : String(err));
        this._remove(e);
        continue;
      }
      if (!e.dead && a.isDone()) this._remove(e);
    }
    if (this._dirty) this._compact();
  }

  private _remove(e: RunEntry): void {
    if (e.dead) return;
    e.dead = true;
    this._dirty = true;
    const a = e.action;
    if (a._entry === e) a._entry = null;
    const list = this._byTarget.get(e.target);
    if (list) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
      if (list.length === 0) this._byTarget.delete(e.target);
    }
    if (e.started) {
      try {
        a.stop();
      } catch (err) {
        log.error('action stop failed:', err instanceof Error ? (err.stack ?? err.message) : String(err));
      }
    }
  }

  private _compact(): void {
    dropDead(this._list);
    this._dirty = false;
  }
}

export const actionManager = new ActionManager();
director.registerSystem('middle', 'actions', 100, actionManager);
director.onTargetDestroyed((t) => actionManager._targetDestroyed(t));

// ---- the node-side API, without touching Node ----

/** Runs an action on a node (or any object); returns the running action. */
export function runAction<A extends Action>(target: object | null | undefined, action: A | null | undefined): A | null {
  return actionManager.runAction(target, action);
}

export function stopAction(action: Action | null | undefined): void {
  actionManager.stopAction(action);
}

export function stopAllActions(target: object | null | undefined): void {
  actionManager.stopAllActions(target);
}

export function getActionsCount(target: object | null | undefined): number {
  return actionManager.getActionsCount(target);
}

export function pauseTarget(target: object): void {
  actionManager.pauseTarget(target);
}

export function resumeTarget(target: object): void {
  actionManager.resumeTarget(target);
}
