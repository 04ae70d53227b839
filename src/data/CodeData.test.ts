/*
 * Checks the code-story record over an in-memory store that is replaced before each test. Building
 * a second CodeData over the same store plays a restart: what the new instance still knows was
 * saved, and what it has lost lived in the old instance only. The numbers compared are checkCode's
 * results, from -2 for too few fish up to 3 for the third code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { log } from '../engine/sys/Log';
import { resetGame } from '../core/GameReset';
import { Utils } from '../core/Utils';
import { CODE_DATA_CIPHER_KEY, CODE_STORY_CODES, CodeData } from './CodeData';

let mem: MemoryStorage;
const KEY = 'tavmir_Pelnor:codedata';
const [C1, C2, C3] = CODE_STORY_CODES;

beforeEach(() => {
  resetEngine();
  resetGame();
  mem = new MemoryStorage();
  storage.setBackend(mem);
  log.console = false;
  log.clear();
});

/**
 * getData has to come first, since checkCode and the getters work on the loaded record. Setting
 * the need to 6 puts the fish counts 5 and 6 on either side of the limit.
 */
function load(): CodeData {
  const c = new CodeData();
  c.getData();
  c.setNeedFishNum(6);
  return c;
}

describe('CodeData', () => {
  it('has three different four-digit codes', () => {
    expect(new Set(CODE_STORY_CODES).size).toBe(3);
    for (const c of CODE_STORY_CODES) expect(c).toMatch(/^\d{4}$/);
  });

  it('is not written when new, and is stored enciphered once changed', () => {
    const c = load();
    // createData fills the fields without saving, so loading alone leaves the key absent.
    expect(mem.getItem(KEY)).toBeNull();
    c.checkCode(C1, 6);
    const raw = mem.getItem(KEY)!;
    expect(raw).not.toContain('code1Use');
    expect(JSON.parse(Utils.decrypt(raw, CODE_DATA_CIPHER_KEY)!).code1Use).toBe(true);
    expect(load().getCode1Use()).toBe(true);
  });

  // Each row gives text, fish count and result. The long paste has 74 characters, over the limit
  // of 64, so it is refused before trimming could uncover the code. A zero-width space is not
  // white space to trim, so it stays and spoils the match.
  it.each([
    ['a right code with too few fish', C1, 5, -2],
    ['code 1 with spaces around', `  ${C1}\n`, 6, 1],
    ['code 2', C2, 40, 2],
    ['code 3', C3, 6, 3],
    ['a space inside', `${C1.slice(0, 2)} ${C1.slice(2)}`, 6, -1],
    ['another text', '0000', 6, -1],
    ['nothing', '', 6, -1],
    ['full-width digits', C2.replace(/\d/g, (d) => String.fromCharCode(0xff10 + Number(d))), 6, 2],
    ['ideographic and no-break spaces around', `\u3000${C2}\u00a0`, 6, 2],
    ['a zero-width space before', `\u200b${C1}`, 6, -1],
    ['the code inside a long paste', `${' '.repeat(70)}${C1}`, 6, -1],
    ['emoji', `${C1}🐟`, 6, -1],
  ])('%s gives the expected result', (_what, text, fish, result) => {
    expect(load().checkCode(text, fish)).toBe(result);
  });

  it('accepts codes 1 and 2 once; too few fish wins even over a used code', () => {
    const c = load();
    expect([c.checkCode(C1, 6), c.checkCode(C1, 6)]).toEqual([1, 0]);
    expect([c.checkCode(C2, 6), c.checkCode(C2, 6)]).toEqual([2, 0]);
    // The fish count is compared before the text is read, hence -2 and not 0.
    expect(c.checkCode(C1, 5)).toBe(-2);
    expect(load().checkCode(C1, 6)).toBe(0);
  });

  it('code 3 arms the dive for this run only, until story three is finished', () => {
    const c = load();
    expect([c.checkCode(C3, 6), c.checkCode(C3, 6)]).toEqual([3, 3]);
    expect(c.getCode3Use()).toBe(true);
    c.setCode3NotUse();
    expect(c.getCode3Use()).toBe(false);
    // Armed again first, so the false below shows that the flag was not saved, not that it had
    // been cleared.
    c.checkCode(C3, 6);
    expect(load().getCode3Use()).toBe(false);
    c.setCode3Get();
    expect(c.checkCode(C3, 6)).toBe(0);
    expect(load().checkCode(C3, 6)).toBe(0);
  });

  it('keeps the story flags across a restart', () => {
    const c = load();
    c.setCode1Get();
    c.setCode2Get();
    c.setCode2Tips();
    const d = load();
    expect([d.code1Get(), d.code2Get(), d.getCode2Tips(), d.getCode1Use()]).toEqual([true, true, true, false]);
    expect(d.getCode1Str()).toBe(C1);
    expect(d.getCode2Str()).toBe(C2);
    expect(d.getNeedFishNum()).toBe(6);
  });

  it('a stored text that does not decipher is kept aside and the stories start closed', () => {
    mem.setItem(KEY, 'garbage!!');
    const c = load();
    expect(c.getCode1Use()).toBe(false);
    expect(mem.getItem(KEY + ':bad')).toBe('garbage!!');
    expect(log.errors.length).toBeGreaterThan(0);
  });
});
