/*
 * Exercises BaseData through a small subclass that records which hooks ran, then checks the sound
 * switches and enciphered storage of CacheUtils. Text planted in memory before a load decides the
 * path: a readable record leads to initData(false) alone, while absent or unreadable text leads to
 * createData and then initData(true). Loading a second object in the same test stands for a
 * restart and sees only what was saved. Storage and log are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { log } from '../engine/sys/Log';
import { clock } from '../engine/sys/Clock';
import { FakeClock } from '../engine/sys/FakeClock';
import { resetGame } from '../core/GameReset';
import { CacheUtils } from '../core/CacheUtils';
import { Utils } from '../core/Utils';
import { BaseData, type RecordShape } from './BaseData';

interface Rec {
  level: number;
  name: string;
  ids: number[];
  owner: { id: number } | null;
  /**
   * Not named in shape(), so loading neither checks it nor fills it in.
   */
  extra?: string;
}

class TestData extends BaseData<Rec> {
  /**
   * This initializer runs after super() returns. It works because the BaseData constructor calls
   * no hook; a hook run from there would find calls undefined.
   */
  calls: string[] = [];
  constructor(ecrypt = false) {
    super('TestData', ecrypt, 'test-key');
  }
  protected shape(): RecordShape {
    return {
      level: { kind: 'number', def: 1 },
      name: 'string',
      ids: 'number[]',
      owner: { kind: 'object', nullable: true },
    };
  }
  /**
   * Does not save, so the first test can show that getData alone writes nothing.
   */
  createData(): Rec {
    this.calls.push('create');
    this.data = { level: 1, name: 'new', ids: [], owner: null };
    return this.data;
  }
  initData(isNew: boolean): void {
    this.calls.push(`init:${isNew}`);
  }
}

const KEY = 'tavmir_Pelnor:TestData';
let mem: MemoryStorage;

beforeEach(() => {
  resetEngine();
  resetGame();
  mem = new MemoryStorage();
  storage.setBackend(mem);
  log.console = false;
  log.clear();
});

function load(ecrypt = false): TestData {
  const d = new TestData(ecrypt);
  d.getData();
  return d;
}

describe('BaseData', () => {
  it('creates a new record on a first start and reads it back on the next', () => {
    const a = load();
    expect(a.calls).toEqual(['create', 'init:true']);
    expect(mem.getItem(KEY)).toBeNull(); // the base does not write a fresh record by itself
    a.data.level = 7;
    a.data.ids.push(3);
    expect(a.saveData()).toBe(true);

    const b = load();
    expect(b.calls).toEqual(['init:false']);
    expect(b.data).toEqual({ level: 7, name: 'new', ids: [3], owner: null });
    expect(log.errors).toEqual([]);
  });

  // Level 9 is never saved, so a second real load would find no text, run createData again and
  // bring level back to 1.
  it('loads only once: a second getData keeps the live record', () => {
    const a = load();
    a.data.level = 9;
    expect(a.getData().level).toBe(9);
    expect(a.calls).toEqual(['create', 'init:true']);
  });

  // A null level takes its default of 1 because the field is not nullable. The missing owner is
  // nullable, so it becomes null and not an empty object.
  it('fills missing and null fields with their defaults and keeps unknown fields', () => {
    mem.setItem(KEY, JSON.stringify({ name: 'old', level: null, extra: 'x' }));
    const d = load();
    expect(d.data).toEqual({ level: 1, name: 'old', ids: [], owner: null, extra: 'x' });
    expect(d.calls).toEqual(['init:false']);
  });

  // The rows stop at different checks: JSON.parse, the plain-object test, then the field kinds.
  // The text "5" is not converted to a number, and a list does not count as an object. Fields a
  // row lacks are no reason for refusal, since they would be filled with defaults.
  it.each([
    ['bad JSON', '{"level":'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a wrong field kind', '{"level":"5","name":"a","ids":[]}'],
    ['a wrong element kind', '{"level":5,"name":"a","ids":["x"]}'],
    ['an object field holding a list', '{"level":5,"owner":[1]}'],
  ])('keeps an unreadable text (%s) under a side key and starts fresh', (_what, text) => {
    mem.setItem(KEY, text);
    const d = load();
    expect(d.calls).toEqual(['create', 'init:true']);
    expect(d.data.name).toBe('new');
    expect(mem.getItem(KEY + ':bad')).toBe(text);
    // read() logs the cause and keepBadText() logs what became of the text, so one bad record can
    // give more than one entry.
    expect(log.errors.length).toBeGreaterThanOrEqual(1);
  });

  it('does not overwrite an earlier unreadable text with a different one', () => {
    // The fallback side key ends in the clock's milliseconds, so a clock fixed at 5000 makes that
    // key predictable.
    new FakeClock(5000).install();
    mem.setItem(KEY + ':bad', 'first');
    mem.setItem(KEY, 'second');
    load();
    expect(mem.getItem(KEY + ':bad')).toBe('first');
    expect(mem.getItem(KEY + ':bad:5000')).toBe('second');
    clock.reset();
  });

  it('survives a storage that refuses writes: logged, false, the record stays in memory', () => {
    const d = load();
    mem.failWrites = true;
    d.data.level = 4;
    expect(d.saveData()).toBe(false);
    expect(d.data.level).toBe(4);
    expect(log.errors.some((e) => e.includes(KEY))).toBe(true);
    mem.failWrites = false;
    // The text is built again from the live record at each save, so level 4, refused before, is
    // what gets written now.
    expect(d.saveData()).toBe(true);
    expect(JSON.parse(mem.getItem(KEY)!).level).toBe(4);
  });

  it('starts fresh and logs when the unreadable text cannot be kept either', () => {
    mem.setItem(KEY, '{oops');
    mem.failWrites = true;
    const d = load();
    expect(d.data.name).toBe('new');
    expect(mem.getItem(KEY)).toBe('{oops');
    expect(log.errors.some((e) => e.includes(KEY))).toBe(true);
  });

  it('does not throw for a record that cannot be serialised', () => {
    const d = load();
    // A record that refers to itself makes JSON.stringify throw. text() catches that, logs once
    // and returns null, so the caller gets false.
    (d.data as unknown as { self: unknown }).self = d.data;
    expect(d.saveData()).toBe(false);
    expect(log.errors.length).toBe(1);
  });

  it('round-trips an enciphered record and stores no plain JSON', () => {
    const a = load(true);
    a.data.name = '秘密';
    a.saveData();
    expect(mem.getItem(KEY)).not.toContain('秘密');
    expect(mem.getItem(KEY)).not.toContain('level');
    // The new object can read the text because TestData passes the same cipher key each time.
    expect(load(true).data.name).toBe('秘密');
  });

  // The text is valid JSON for this record, but an enciphered record is decrypted before it is
  // parsed, so it still counts as unreadable.
  it('treats a plain text under an enciphered record as unreadable and keeps it', () => {
    mem.setItem(KEY, '{"level":3}');
    const d = load(true);
    expect(d.calls).toEqual(['create', 'init:true']);
    expect(mem.getItem(KEY + ':bad')).toBe('{"level":3}');
  });
});

describe('CacheUtils', () => {
  // The null row leaves both keys unset, which means on. Of the stored texts here, only "0"
  // switches the sound off.
  it.each([
    [null, true],
    ['0', false],
    ['1', true],
    ['yes', true],
  ])('switch text %j means on: %s', (stored, on) => {
    if (stored !== null) mem.setItem('Fish_MUSIC', stored);
    if (stored !== null) mem.setItem('Fish_EFFECT', stored);
    expect(CacheUtils.canPlayMusin()).toBe(on);
    expect(CacheUtils.canPlayEffect()).toBe(on);
  });

  it('setPlayMusic / setPlayEffect write "1" and "0"', () => {
    CacheUtils.setPlayMusic(false);
    CacheUtils.setPlayEffect(true);
    expect(mem.getItem('Fish_MUSIC')).toBe('0');
    expect(mem.getItem('Fish_EFFECT')).toBe('1');
    expect(CacheUtils.canPlayMusin()).toBe(false);
    CacheUtils.setPlayMusic(true);
    expect(CacheUtils.canPlayMusin()).toBe(true);
  });

  it('reads back exactly what saveDataEncrypt stored with the same key', () => {
    CacheUtils.saveDataEncrypt('k', '{"a":"鱼"}', 'c1');
    expect(CacheUtils.getDataDecrypt('k', 'c1')).toBe('{"a":"鱼"}');
    // getData returns the stored text without deciphering it. The comparison also relies on
    // Utils.encrypt giving the same result for the same text and key.
    expect(CacheUtils.getData('k')).toBe(Utils.encrypt('{"a":"鱼"}', 'c1'));
    expect(CacheUtils.getDataDecrypt('missing', 'c1')).toBeNull();
  });
});
