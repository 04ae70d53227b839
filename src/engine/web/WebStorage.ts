/** Storage backend over the browser's localStorage. */
import { log } from '../sys/Log';
import type { StorageBackend } from '../sys/Storage';

export class WebStorage implements StorageBackend {
  constructor(private readonly store: Storage) {}

  /** The page's localStorage, or null where it is missing or refused (some private modes throw on access). */
  static open(): WebStorage | null {
    try {
      const s = globalThis.localStorage;
      if (!s) return null;
      const probe = '__storage_probe__';
      s.setItem(probe, '1');
      s.removeItem(probe);
      return new WebStorage(s);
    } catch (e) {
      log.warn('storage: localStorage unavailable:', e);
      return null;
    }
  }

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  /** Throws on quota errors; the storage facade turns that into a logged false. */
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
