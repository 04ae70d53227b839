/**
 * Synchronous key → text storage behind a swappable backend.
 * The facade never throws: a failing backend is logged and answered with null / false.
 * It also remembers which keys were written since start (or the last reset), for the headless report.
 */
import { log } from './Log';
import { MemoryStorage } from './MemoryStorage';

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

let backend: StorageBackend = new MemoryStorage();
const written = new Set<string>();

export const storage = {
  getItem(key: string): string | null {
    try {
      const v = backend.getItem(key);
      return v === undefined ? null : v;
    } catch (e) {
      log.error(`storage: read of "${key}" failed:`, e);
      return null;
    }
  },

  /** Stores `value` as text. False (and one error logged) when the backend refuses the write. */
  setItem(key: string, value: string): boolean {
    const refused = storage.trySetItem(key, value);
    if (refused) log.error(`storage: write of "${key}" failed:`, refused);
    return !refused;
  },

  /** Stores `value` as text without logging: null when stored, else what the backend threw. */
  trySetItem(key: string, value: string): Error | null {
    try {
      // Game code sometimes hands over numbers or booleans; store them as their text.
      backend.setItem(key, typeof value === 'string' ? value : String(value));
    } catch (e) {
      return e instanceof Error ? e : new Error(String(e));
    }
    written.add(key);
    return null;
  },

  removeItem(key: string): void {
    try {
      backend.removeItem(key);
    } catch (e) {
      log.error(`storage: remove of "${key}" failed:`, e);
    }
  },

  keys(): string[] {
    try {
      return backend.keys();
    } catch (e) {
      log.error('storage: key listing failed:', e);
      return [];
    }
  },

  setBackend(b: StorageBackend): void {
    backend = b;
  },

  getBackend(): StorageBackend {
    return backend;
  },

  /** Keys successfully written since start or the last reset (failed writes are not counted). */
  writtenKeys(): ReadonlySet<string> {
    return written;
  },

  resetWrittenKeys(): void {
    written.clear();
  },

  /** Fresh in-memory backend and no written keys: for tests. */
  reset(): void {
    backend = new MemoryStorage();
    written.clear();
  },
};
