/** Listener lists keyed by event type, safe against changes during emit. */
type Handler = (...args: any[]) => void;

interface Entry {
  cb: Handler;
  target: unknown;
  once: boolean;
  /**
   * Set by off and targetOff as they unlink the entry, so an emit still walking its snapshot skips
   * it.
   */
  dead: boolean;
}

export class EventTarget {
  private _listeners: Map<string, Entry[]> | null = null;

  on<T extends Handler>(type: string, cb: T, target?: unknown): T {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      // The same callback with the same target is kept once; with another target it becomes a
      // second entry.
      if (!e.dead && e.cb === cb && e.target === target) return cb;
    }
    list.push({ cb, target, once: false, dead: false });
    return cb;
  }

  once<T extends Handler>(type: string, cb: T, target?: unknown): T {
    this.on(type, cb, target);
    const list = this._listeners!.get(type)!;
    list[list.length - 1].once = true;
    return cb;
  }

  /** Removes one handler; with no handler, every listener of the type. */
  off(type: string, cb?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    // Walks backwards so that a splice does not shift entries still to be visited.
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      // Leaving out the target removes the callback for all its targets: after on(t, f, a) and
      // on(t, f, b), off(t, f) drops both.
      if (!cb || (e.cb === cb && (target === undefined || e.target === target))) {
        e.dead = true;
        list.splice(i, 1);
      }
    }
  }

  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].target === target) {
          list[i].dead = true;
          list.splice(i, 1);
        }
      }
    }
  }

  hasEventListener(type: string): boolean {
    const list = this._listeners?.get(type);
    return !!list && list.length > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    // Handlers added during this emit are not in the copy and first run on the next one.
    const snapshot = list.slice();
    for (let i = 0; i < snapshot.length; i++) {
      const e = snapshot[i];
      if (e.dead) continue;
      // Removed before the call, so a handler that emits the same type again is not re-entered.
      if (e.once) this.off(type, e.cb, e.target);
      e.cb.apply(e.target, args);
    }
  }

  removeAllListeners(): void {
    this._listeners = null;
  }
}
