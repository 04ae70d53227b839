import { MemoryStorage } from './MemoryStorage';

/** In-memory storage for tests that refuses the writes `refuse` picks, like a browser storage too full for them. */
export class FullStorage extends MemoryStorage {
  refuse: ((key: string, value: string) => boolean) | null = null;

  setItem(key: string, value: string): void {
    if (this.refuse?.(key, value)) throw new Error('storage quota exceeded');
    super.setItem(key, value);
  }
}
