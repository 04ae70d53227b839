/*
 * Keeps returned nodes in stacks by name and hands them out again before making new ones. Get_Node
 * looks under the prefab's name, so Put_Node must be given that name, or a node that bears it, for
 * the node to be found again.
 */
import type { Node } from '../engine/scene/Node';
import type { Prefab } from '../engine/scene/instantiate';
import { onGameReset } from '../core/GameReset';
import { UI_Mgr } from './UI_Mgr';

/** Node pools by prefab name, made through UI_Mgr. */
export class Pool_Mgr {
  private static instance: Pool_Mgr | null = null;
  static get Instance(): Pool_Mgr {
    if (!Pool_Mgr.instance) Pool_Mgr.instance = new Pool_Mgr();
    return Pool_Mgr.instance;
  }
  static resetForTests(): void {
    Pool_Mgr.instance = null;
  }

  private readonly pools = new Map<string, Node[]>();

  Get_Node(prefab: Prefab | null | undefined): Node | null {
    if (!prefab) return null;
    const pool = this.pools.get(prefab.name);
    while (pool && pool.length > 0) {
      const n = pool.pop()!;
      // Nodes destroyed while they waited are discarded here until a live one turns up.
      if (n.isValid) return n;
    }
    return UI_Mgr.Instance.Get_UI_By_Prefab(prefab);
  }

  /** Takes the node out of its parent and keeps it under its prefab's name. */
  Put_Node(node: Node | null | undefined, name: string = node?.name ?? ''): void {
    if (!node || !node.isValid) return;
    node.removeFromParent();
    let pool = this.pools.get(name);
    if (!pool) this.pools.set(name, (pool = []));
    // A node put back twice is held once, or two callers could receive the same node.
    if (!pool.includes(node)) pool.push(node);
  }

  Size(name: string): number {
    return this.pools.get(name)?.length ?? 0;
  }

  Clear(): void {
    for (const pool of this.pools.values()) for (const n of pool) n.destroy();
    this.pools.clear();
  }
}

onGameReset(() => Pool_Mgr.resetForTests());
