import type { StorageBackend } from './Storage';

/** In-memory storage backend; can be told to refuse writes to exercise failure paths. */
export class MemoryStorage implements StorageBackend {
  /** When true every setItem throws, like a full or disabled browser storage. */
  failWrites = false;
  private readonly items = new Map<string, string>();

  constructor(initial?: Readonly<Record<string, string>>) {
    if (initial) for (const k of Object.keys(initial)) this.items.set(k, initial[k]);
  }

  getItem(key: string): string | null {
    const v = this.items.get(key);
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage quota exceeded');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  keys(): string[] {
    return [...this.items.keys()];
  }

  clear(): void {
    this.items.clear();
  }

  /** Plain object copy of the contents. */
  toObject(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of this.items) out[k] = v;
    return out;
  }
}
