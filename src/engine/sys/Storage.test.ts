/*
 * Covers the storage facade and the file backend behind the same interface. The facade cases swap
 * in backends that refuse or throw and check the return value, the error log and the written-key
 * set together. The file cases use a fresh temporary directory each and build a second instance on
 * the same path to stand for a restart.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonFileStorage } from './JsonFileStorage';
import { log } from './Log';
import { MemoryStorage } from './MemoryStorage';
import { storage } from './Storage';

// The facade and the log are shared module state; without this, error counts and written keys
// would carry over between cases.
beforeEach(() => {
  log.console = false;
  log.clear();
  storage.reset();
});

describe('storage facade', () => {
  it('a refused write returns false, logs once, keeps the old value and is not reported as written', () => {
    const mem = new MemoryStorage();
    storage.setBackend(mem);
    expect(storage.setItem('GAMESAVEFISH', 'v1')).toBe(true);
    mem.failWrites = true;
    expect(storage.setItem('GAMESAVEFISH', 'v2')).toBe(false);
    expect(storage.setItem('Fish_MUSIC', '1')).toBe(false);
    expect(log.errors).toHaveLength(2);
    expect(log.errors[0]).toContain('GAMESAVEFISH');
    expect(storage.getItem('GAMESAVEFISH')).toBe('v1');
    // A key is recorded only after the backend accepts it. GAMESAVEFISH is here because of its
    // first write; Fish_MUSIC never got through.
    expect([...storage.writtenKeys()]).toEqual(['GAMESAVEFISH']);
  });

  it('a backend that throws on read, remove or listing is logged, never thrown', () => {
    const broken = {
      getItem(): string | null {
        throw new Error('denied');
      },
      setItem(): void {},
      removeItem(): void {
        throw new Error('denied');
      },
      keys(): string[] {
        throw new Error('denied');
      },
    };
    storage.setBackend(broken);
    expect(storage.getItem('a')).toBeNull();
    expect(() => storage.removeItem('a')).not.toThrow();
    expect(storage.keys()).toEqual([]);
    // One error each for the read, the removal and the listing.
    expect(log.errors).toHaveLength(3);
  });

  it('written keys accumulate until reset; removal does not count as a write', () => {
    storage.setItem('a', '1');
    storage.setItem('b', '2');
    storage.setItem('a', '3');
    storage.removeItem('b');
    expect(storage.getItem('b')).toBeNull();
    // The keys form a set, so writing a twice counts once, and b stays listed although its value
    // is gone.
    expect([...storage.writtenKeys()].sort()).toEqual(['a', 'b']);
    storage.resetWrittenKeys();
    expect(storage.writtenKeys().size).toBe(0);
    expect(storage.getItem('a')).toBe('3');
  });
});

describe('JsonFileStorage', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'store-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('starts empty without a file, and a flushed file reloads as a restart', () => {
    // The sub directory doesn't exist yet: loading must treat that as a missing file, and flush
    // must create the directory before writing.
    const file = join(dir, 'sub', 'save.json');
    const a = new JsonFileStorage(file);
    expect(a.keys()).toEqual([]);
    a.setItem('tavmir_Pelnor:user', '{"gold":5}');
    a.setItem('realName_sf', 'x');
    a.removeItem('realName_sf');
    // Changes live in memory until flush, so the file first appears here, without the key removed
    // beforehand.
    expect(a.flush()).toBe(true);
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ 'tavmir_Pelnor:user': '{"gold":5}' });

    const b = new JsonFileStorage(file);
    expect(b.getItem('tavmir_Pelnor:user')).toBe('{"gold":5}');
    // A missing file is the normal first start and must not be logged as an error.
    expect(log.errors).toEqual([]);
  });

  it('keeps non-text values as JSON text', () => {
    const file = join(dir, 's.json');
    writeFileSync(file, JSON.stringify({ n: 1, flag: true, obj: { a: 1 }, s: 'x' }));
    const s = new JsonFileStorage(file);
    // Text is kept as is, so s reads back as x without quotes, while the number, flag and object
    // are turned into JSON text on loading.
    expect([s.getItem('n'), s.getItem('flag'), s.getItem('obj'), s.getItem('s')]).toEqual([
      '1',
      'true',
      '{"a":1}',
      'x',
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1,2]'],
  ])('a file that is %s is logged and starts empty', (_name, text) => {
    const file = join(dir, 'bad.json');
    // The two texts fail at different steps: the first in JSON.parse, the second parses but is
    // rejected for being an array.
    writeFileSync(file, text);
    expect(new JsonFileStorage(file).keys()).toEqual([]);
    expect(log.errors).toHaveLength(1);
  });
});
