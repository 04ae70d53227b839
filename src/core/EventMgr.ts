import { director } from '../engine/scene/Director';
import { onGameReset } from './GameReset';

type Handler = (...args: any[]) => void;

interface Listener {
  target: object;
  handler: Handler;
  removed: boolean;
}

/**
 * The game's event bus: named events with up to five values, delivered
 * synchronously in the order listeners were added. Entries whose target is
 * destroyed are dropped by the end-of-frame sweep.
 */
export class EventMgr {
  private static instance: EventMgr | null = null;
  static resetForTests(): void {
    EventMgr.instance = null;
  }
  private table = new Map<string, Listener[]>();
  /** Names each target listens to, so a destroyed target is dropped without a full scan. */
  private names = new WeakMap<object, Set<string>>();

  static getInstance(): EventMgr {
    if (!EventMgr.instance) EventMgr.instance = new EventMgr();
    return EventMgr.instance;
  }

  private constructor() {
    director.onTargetDestroyed((t) => this.dropTarget(t));
  }

  on(name: string, target: object, handler: Handler): void {
    if (!name || typeof handler !== 'function') return;
    let list = this.table.get(name);
    if (!list) this.table.set(name, (list = []));
    if (list.some((l) => l.target === target && l.handler === handler)) return;
    list.push({ target, handler, removed: false });
    if (target === null || (typeof target !== 'object' && typeof target !== 'function')) return;
    let set = this.names.get(target);
    if (!set) this.names.set(target, (set = new Set()));
    set.add(name);
  }

  off(name: string, target: object, handler: Handler): void {
    if (!name || !handler) return;
    const list = this.table.get(name);
    if (!list) return;
    const i = list.findIndex((l) => l.target === target && l.handler === handler);
    if (i < 0) return;
    list[i].removed = true;
    list.splice(i, 1);
  }

  emit(name: string, v1?: unknown, v2?: unknown, v3?: unknown, v4?: unknown, v5?: unknown): void {
    if (!name) return;
    const list = this.table.get(name);
    if (!list || list.length === 0) return;
    // A snapshot: entries added now wait for the next emit; removed ones are skipped.
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.removed) continue;
      l.handler.call(l.target, v1, v2, v3, v4, v5);
    }
  }

  removeAll(): void {
    for (const list of this.table.values()) for (const l of list) l.removed = true;
    this.table.clear();
    this.names = new WeakMap();
  }

  /** Drops every entry whose target is the given object. */
  dropTarget(target: object): void {
    if (target === null || typeof target !== 'object') return;
    const set = this.names.get(target);
    if (!set) return;
    this.names.delete(target);
    for (const name of set) {
      const list = this.table.get(name);
      if (!list) continue;
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].target === target) {
          list[i].removed = true;
          list.splice(i, 1);
        }
      }
      if (list.length === 0) this.table.delete(name);
    }
  }

  /** Number of listeners of a name (diagnostics and tests). */
  count(name: string): number {
    return this.table.get(name)?.length ?? 0;
  }
}

onGameReset(() => EventMgr.resetForTests());
