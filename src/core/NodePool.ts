import { Node } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { log } from '../engine/sys/Log';
import { ResourceMgr } from './ResourceMgr';

export type PoolCallback = (err: Error | null, pool: NodePool) => void;

/** A node that is gone or on its way out (destroyed this frame). */
function isGone(n: Node): boolean {
  return !n.isValid || n._toDestroy;
}

/**
 * Reusable nodes made from one prefab or template node. The node freed last is handed out first.
 * Freed nodes are detached and kept as they are: callers set position, parent and content.
 * Once more than `_warterMark` nodes are idle, a freed node is destroyed instead.
 */
export class NodePool {
  _isReady = false;
  /** Nodes made by the pool and not given back for destruction. */
  _createCount = 0;
  _warterMark = 150;
  _res: Prefab | null = null;
  _node: Node | null = null;
  _nodes: Node[] = [];
  private readonly idle = new Set<Node>();

  /**
   * Source: a prefab or a template node (ready at once), or the path of a prefab in bundle
   * "resources" (ready once loaded). The callback is taken only as the second of exactly two
   * arguments; it gets (error or null, this pool). Any other source does nothing.
   */
  init(...args: unknown[]): void {
    const source = args[0];
    const cb = args.length === 2 && typeof args[1] === 'function' ? (args[1] as PoolCallback) : null;
    if (source instanceof Prefab) {
      this._res = source;
      this._isReady = true;
      cb?.(null, this);
    } else if (source instanceof Node) {
      this._node = source;
      this._isReady = true;
      cb?.(null, this);
    } else if (typeof source === 'string') {
      ResourceMgr.getInstance().loadRes<Prefab>(
        'resources',
        source,
        (err, prefab) => {
          if (!err && prefab instanceof Prefab) {
            this._res = prefab;
            this._isReady = true;
            cb?.(null, this);
          } else {
            cb?.(err ?? new Error(`'${source}' is not a prefab`), this);
          }
        },
        Prefab,
      );
    }
  }

  isReady(): boolean {
    return this._isReady;
  }

  getNode(): Node | null {
    if (!this._isReady) return null;
    while (this._nodes.length > 0) {
      const n = this._nodes.pop()!;
      this.idle.delete(n);
      if (!isGone(n)) return n;
      // Destroyed while idle (by its holder or a scene switch): it no longer counts.
      this._createCount--;
    }
    this._createCount++;
    if (this._res) return instantiate(this._res);
    if (this._node && !isGone(this._node)) return instantiate(this._node);
    return null;
  }

  freeNode(node: Node | null | undefined): void {
    if (!node || isGone(node)) {
      log.error('[ERROR] PrefabPool: freePrefab: isValid node');
      this._createCount--;
      return;
    }
    // Freed twice: handing it out twice would give one node two owners.
    if (this.idle.has(node)) return;
    if (this._nodes.length > this._warterMark) {
      node.destroy();
      this._createCount--;
      return;
    }
    node.removeFromParent();
    this._nodes.push(node);
    this.idle.add(node);
  }

  setWaterMark(n: number): void {
    this._warterMark = n;
  }

  /** True when every node the pool made is idle again. */
  isUnuse(): boolean {
    if (this._nodes.length > this._createCount) {
      log.error('PrefabPool: _nodes.length > _createCount');
    }
    return this._nodes.length >= this._createCount;
  }

  /** Destroys every idle node. */
  destory(): void {
    const n = this._nodes.length;
    for (const node of this._nodes) node.destroy();
    this._nodes.length = 0;
    this.idle.clear();
    this._createCount -= n;
  }
}
