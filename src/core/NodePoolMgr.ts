import type { Node } from '../engine/scene/Node';
import type { Prefab } from '../engine/scene/instantiate';
import { NodePool } from './NodePool';
import { onGameReset } from './GameReset';

type PoolSource = string | Prefab | Node;

/** Pools of scene nodes by key ("fish" + id, "scene" + screen number, "gold" + slot id). */
export class NodePoolMgr {
  private static instance: NodePoolMgr | null = null;
  static getInstance(): NodePoolMgr {
    if (!NodePoolMgr.instance) NodePoolMgr.instance = new NodePoolMgr();
    return NodePoolMgr.instance;
  }
  static resetForTests(): void {
    NodePoolMgr.instance = null;
  }

  /** Ready pools only: a pool made from a path enters once its prefab has loaded. */
  nodePool = new Map<string, NodePool>();

  /**
   * Makes a pool from the first given of path, prefab and node (a path argument may itself hold a
   * prefab or a node) and, when it reports no error, stores it under the key, replacing any earlier
   * pool, whose idle nodes are destroyed.
   */
  creatreNodePool(
    key: string,
    path: PoolSource | null | undefined,
    node: Node | null | undefined,
    prefab: Prefab | null | undefined,
    callback?: (pool: NodePool) => void,
  ): void {
    const source = path ?? prefab ?? node;
    if (!source) return;
    const pool = new NodePool();
    pool.init(source, (err: Error | null, p: NodePool) => {
      if (err) return;
      const old = this.nodePool.get(key);
      if (old && old !== p) old.destory();
      this.nodePool.set(key, p);
      callback?.(p);
    });
  }

  /** The key's pool, at once when it exists; otherwise made from the source. */
  creatPool(key: string, source: PoolSource, callback?: (pool: NodePool) => void): void {
    const pool = this.nodePool.get(key);
    if (pool) {
      callback?.(pool);
      return;
    }
    this.creatreNodePool(key, source, null, null, callback);
  }

  /** The key's pool, made first when missing and a source or node is given; null when there is none (yet). */
  getNodePool(key: string, source?: PoolSource | null, node?: Node | null): NodePool | null {
    if (!this.nodePool.has(key) && (source || node)) this.creatreNodePool(key, source, node, null);
    return this.nodePool.get(key) ?? null;
  }

  getPrefabNodePool(key: string, prefab?: Prefab | null): NodePool | null {
    if (!this.nodePool.has(key) && prefab) this.creatreNodePool(key, null, null, prefab);
    return this.nodePool.get(key) ?? null;
  }
}

onGameReset(() => NodePoolMgr.resetForTests());
