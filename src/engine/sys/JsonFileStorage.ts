/**
 * Node-only storage backend: a JSON object of key → text kept in one file.
 * Only the headless driver imports this file, so the browser bundle never sees node:fs.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { log } from './Log';
import { MemoryStorage } from './MemoryStorage';
import type { StorageBackend } from './Storage';

export class JsonFileStorage implements StorageBackend {
  private readonly mem: MemoryStorage;

  /**
   * Loads `path` at once. A missing file is an empty storage; an unreadable or non-object file is
   * logged and also starts empty. Non-text values in the file are kept as their JSON text.
   */
  constructor(readonly path: string) {
    this.mem = new MemoryStorage(JsonFileStorage.load(path));
  }

  get failWrites(): boolean {
    return this.mem.failWrites;
  }
  set failWrites(on: boolean) {
    this.mem.failWrites = on;
  }

  getItem(key: string): string | null {
    return this.mem.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.mem.setItem(key, value);
  }
  removeItem(key: string): void {
    this.mem.removeItem(key);
  }
  keys(): string[] {
    return this.mem.keys();
  }

  /** Writes the contents back (via a temporary file, so a crash never leaves half a file). */
  flush(): boolean {
    try {
      mkdirSync(dirname(this.path), { recursive: true });
      const tmp = `${this.path}.tmp`;
      writeFileSync(tmp, JSON.stringify(this.mem.toObject(), null, 2) + '\n', 'utf8');
      renameSync(tmp, this.path);
      return true;
    } catch (e) {
      log.error(`storage: cannot write ${this.path}:`, e);
      return false;
    }
  }

  private static load(path: string): Record<string, string> {
    let text: string;
    try {
      text = readFileSync(path, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') log.error(`storage: cannot read ${path}:`, e);
      return {};
    }
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch (e) {
      log.error(`storage: ${path} is not JSON:`, e);
      return {};
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      log.error(`storage: ${path} does not hold a JSON object`);
      return {};
    }
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    return out;
  }
}
