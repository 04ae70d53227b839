/*
 * Checks that SaveQueue loses no record when the storage refuses writes, and that bought goods are
 * never stored ahead of their payment. A storage whose refusals can be switched on and off stands
 * under the queue. Tests save while it refuses, let it accept again, and save some other record to
 * set off the retry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '../engine/sys/Storage';
import { FullStorage } from '../engine/sys/FullStorage';
import { log } from '../engine/sys/Log';
import { resetGame } from './GameReset';
import { SaveQueue } from './SaveQueue';

const REFUSED = (key: string) => `存档写入失败，稍后重试 ${key} storage quota exceeded`;

let mem: FullStorage;
let tips: number;
/** Records of this test: key → current text. */
const rec: Record<string, string> = {};
/**
 * The queue gets a function reading rec, not the text itself, so a retry writes whatever the
 * record holds by then.
 */
const save = (key: string, text: string) => {
  rec[key] = text;
  return SaveQueue.save(key, () => rec[key]);
};

beforeEach(() => {
  log.console = false;
  log.clear();
  resetGame();
  mem = new FullStorage();
  storage.setBackend(mem);
  tips = 0;
  // Registered after resetGame, because the reset clears the listener.
  SaveQueue.onFirstRefusal(() => tips++);
  for (const k of Object.keys(rec)) delete rec[k];
});

describe('saves against a storage that refuses writes', () => {
  it('tells once, logs each key once, and writes every refused record again, whole, at the next save', () => {
    mem.failWrites = true;
    expect(save('a', 'a1')).toBe(false);
    expect(save('b', 'b1')).toBe(false);
    for (let i = 0; i < 5; i++) save('counter', String(i));
    // The save of "c" below retries "a" first and asks for its text again, so "a2" is stored and
    // "a1" never is.
    rec.a = 'a2'; // changed without a save of its own
    expect([tips, log.errors]).toEqual([1, [REFUSED('a'), REFUSED('b'), REFUSED('counter')]]);
    expect(mem.keys()).toEqual([]);

    mem.failWrites = false;
    expect(save('c', 'c1')).toBe(true);
    expect(mem.toObject()).toEqual({ a: 'a2', b: 'b1', counter: '4', c: 'c1' });
    expect(tips).toBe(1);
  });

  it.each([
    ['every write refused', () => true],
    ['only the payment refused (it is the larger)', (_k: string, v: string) => v.length > 10],
  ])('keeps goods back while their payment is not stored: %s', (_what, refuse) => {
    save('goods', 'g0');
    save('purse', 'purse:100:xxxx');
    mem.refuse = refuse;
    save('purse', 'purse:90:xxxxx');
    SaveQueue.afterPayment('purse', () => save('goods', 'g1'));
    save('goods', 'g2'); // a later save of the goods alone still waits for the payment
    expect(mem.toObject()).toEqual({ goods: 'g0', purse: 'purse:100:xxxx' });

    mem.refuse = null;
    // Oldest first, the purse is stored, which frees the goods in the same flush. They are written
    // as "g2", their text by now.
    save('other', 'o');
    expect(mem.toObject()).toEqual({ goods: 'g2', purse: 'purse:90:xxxxx', other: 'o' });
    expect(tips).toBe(1);
  });

  it('stores the goods at once when the payment was stored', () => {
    // A waiting record that is not the payment does not hold the goods back.
    mem.refuse = (k) => k === 'elsewhere';
    save('elsewhere', 'e');
    save('purse', 'p1');
    SaveQueue.afterPayment('purse', () => save('goods', 'g1'));
    expect(mem.toObject()).toEqual({ purse: 'p1', goods: 'g1' });
    mem.refuse = null;
    save('other', 'o');
    expect(mem.toObject()).toEqual({ purse: 'p1', goods: 'g1', elsewhere: 'e', other: 'o' });
  });

  it('drops a record whose text cannot be made (its giver logs why) and reports it unsaved', () => {
    // A null text never reaches the storage, so there is no refusal to log or tell, and the record
    // is not kept for the next save.
    expect(SaveQueue.save('x', () => null)).toBe(false);
    save('y', 'y');
    expect([mem.toObject(), tips, log.errors]).toEqual([{ y: 'y' }, 0, []]);
  });
});
