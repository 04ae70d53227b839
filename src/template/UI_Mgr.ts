import { Node } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { director } from '../engine/scene/Director';
import { scheduler } from '../engine/scene/Scheduler';
import { tween, type Tween } from '../engine/action/Tween';
import type { Component } from '../engine/scene/Component';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';

/** Scale sign of one axis for a pulse: a zero scale counts as mirrored. */
const sign = (v: number): number => (v > 0 ? 1 : -1);

const pulses = new WeakMap<Node, Tween<Node>>();

/**
 * Endless pulse of a node between `from` and `to`, keeping its mirroring on each axis; `on`
 * false stops the pulse and puts the scale back to 1. The tween is returned (and remembered
 * for the node) so a caller can keep its own handle.
 */
export function pulseNode(
  node: Node | null | undefined,
  on: boolean,
  time: number,
  from: number,
  to: number,
): Tween<Node> | null {
  if (!node) return null;
  const old = pulses.get(node);
  if (old) {
    old.stop();
    pulses.delete(node);
  }
  if (!on) {
    node.setScale(1, 1);
    return null;
  }
  const sx = sign(node.scaleX);
  const sy = sign(node.scaleY);
  const t = tween(node)
    .to(time, { scaleX: to * sx, scaleY: to * sy })
    .to(time, { scaleX: from * sx, scaleY: from * sy })
    .union()
    .repeatForever()
    .start();
  pulses.set(node, t);
  return t;
}

/** The template's screen helper: prefab instances, button pulses and a debug print. */
export class UI_Mgr {
  private static instance: UI_Mgr | null = null;
  static get Instance(): UI_Mgr {
    if (!UI_Mgr.instance) UI_Mgr.instance = new UI_Mgr();
    return UI_Mgr.instance;
  }
  static resetForTests(): void {
    if (UI_Mgr.instance) UI_Mgr.instance.Print_Stop();
    UI_Mgr.instance = null;
  }

  private readonly printTick = (): void => {
    let count = 0;
    director.getScene()?.walk(() => count++);
    log.debug(`UI_Mgr: ${director.getSceneName()} ${count} nodes`);
  };

  Node_Scale(node: Node | null | undefined, on = true, time = 0.3, from = 1, to = 1.3): void {
    pulseNode(node, on, time, from, to);
  }

  Get_UI_By_Prefab(prefab: Prefab | null | undefined): Node | null {
    if (!(prefab instanceof Prefab)) {
      log.warn('UI_Mgr.Get_UI_By_Prefab: no prefab');
      return null;
    }
    return instantiate(prefab);
  }

  /** The node's component named after the page's `_sceneName`. */
  Get_UI_Handler<T extends Component = Component>(
    node: Node | null | undefined,
    scene: { _sceneName: string } | null | undefined,
  ): T | null {
    if (!node || !scene?._sceneName) return null;
    return node.getComponent(scene._sceneName) as T | null;
  }

  /** Logs the scene's node count every `interval` seconds (debugging). */
  Print_Start(interval = 5): void {
    scheduler.schedule(this.printTick, this, interval);
  }

  Print_Stop(): void {
    scheduler.unschedule(this.printTick, this);
  }
}

onGameReset(() => UI_Mgr.resetForTests());
