import type { Node } from '../engine/scene/Node';
import { NodePoolMgr } from '../core/NodePoolMgr';
import { Main } from './Main';
import { copyEntry, isGone } from './SeaPickup';

export { copyEntry, isGone };

export { parsePoint } from '../core/cfg/CfgValue';

/** What the sea keeps about each node a sea screen spawned. */
export interface SeaTag {
  /** "position:screen" of the node in its screen's list when it was added; null for an object visitor. */
  inSceneId: string | null;
  /** The sea screen it was spawned in. */
  sceneId: number;
  /** The gold fish or a visitor. */
  isBoos: boolean;
}

const tags = new WeakMap<Node, SeaTag>();

export function setSeaTag(node: Node, tag: SeaTag): void {
  tags.set(node, { ...tag });
}

export function getSeaTag(node: Node | null | undefined): SeaTag | null {
  return node ? (tags.get(node) ?? null) : null;
}

/** Pool key of a fish kind. */
export function fishPoolKey(name: string | number): string {
  return 'fish' + name;
}

/** Pool key of a sea screen. */
export function scenePoolKey(n: number): string {
  return 'scene' + n;
}

/**
 * A fish node leaves the sea: back into the pool of its kind when that pool exists, destroyed
 * otherwise. With `template`, a missing pool is made with this node as its template first.
 */
export function releaseFishNode(node: Node, template = false): void {
  if (isGone(node)) return;
  const mgr = NodePoolMgr.getInstance();
  const key = fishPoolKey(node.name);
  const pool = template ? mgr.getNodePool(key, node) : mgr.getNodePool(key);
  if (pool) pool.freeNode(node);
  else node.destroy();
}

/** Destroys a node unless it is gone already. */
export function destroyNode(node: Node | null | undefined): void {
  if (!isGone(node)) node!.destroy();
}

/** The one fish that may bite, or −1 when any may. */
export function mustFishId(): number {
  const id = Main.INS ? Number(Main.INS.mustFishId()) : -1;
  return Number.isFinite(id) ? id : -1;
}

/** Whether drift bottles are part of this build (true without a fishing screen). */
export function canShowNewVersion(): boolean {
  return Main.INS ? Main.INS.canShowNewVersion() : true;
}
