/*
 * Exercises six small saved records (seats, mama figure, gold-fish wishes, sign and wall unlocks,
 * bottle letters) over an in-memory store replaced before each test. Making a record of the same
 * class again stands for a restart, so a value seen on the second one must have been saved. Some
 * tests also read the raw stored text, or look at the store from inside an event listener to learn
 * whether a change was written before or after it was announced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { log } from '../engine/sys/Log';
import { resetGame } from '../core/GameReset';
import { EventMgr } from '../core/EventMgr';
import { DataMgr } from '../core/DataMgr';
import { ListenerName } from '../core/ListenerName';
import type { BaseData } from './BaseData';
import { ChairData } from './ChairData';
import { MamaData } from './MamaData';
import { GoldWishData, WishType } from './GoldWishData';
import { BonusSignData } from './BonusSignData';
import { BonusWallData } from './BonusWallData';
import { BottleData } from './BottleData';

let mem: MemoryStorage;
const P = 'tavmir_Pelnor:';

beforeEach(() => {
  resetEngine();
  resetGame();
  mem = new MemoryStorage();
  storage.setBackend(mem);
  log.console = false;
  log.clear();
});

/**
 * Loads the record before handing it out, because the accessors read its data directly.
 */
function make<R extends BaseData<object>>(Ctor: new () => R): R {
  const r = new Ctor();
  r.getData();
  return r;
}

/**
 * Null means the key was never written. This suits only records stored as plain JSON; an
 * enciphered one would not parse.
 */
const stored = (suffix: string) => {
  const t = mem.getItem(P + suffix);
  return t === null ? null : JSON.parse(t);
};

/** Records what was heard on the bus, with whether the record was already stored at that moment. */
function listen(name: string, key: string): { values: unknown[]; storedThen: (string | null)[] } {
  const out = { values: [] as unknown[], storedThen: [] as (string | null)[] };
  EventMgr.getInstance().on(name, out, (v: unknown) => {
    out.values.push(v);
    // Read inside the handler, while the emitting method is still running, so the text shows the
    // store as it was at the moment of the event.
    out.storedThen.push(mem.getItem(P + key));
  });
  return out;
}

describe('fresh records', () => {
  it.each([
    ['ChairData', ChairData, { currentIndex: 1, chairs: [] }],
    ['goldWishData', GoldWishData, { goldnum: 0, currentIndex: 1, wishTypes: [], godfishtotalNum: 0 }],
    ['BonusSignData', BonusSignData, { popGuide: false, unlocked: [] }],
    ['BonusWallData', BonusWallData, { popGuide: false, unlocked: [] }],
    ['BottleData', BottleData, { curId: 1, receiveReward: false }],
  ] as const)('a fresh %s record is written at once', (suffix, Ctor, rec) => {
    // The rows hold constructors of different records; the cast brings them to the one type make
    // accepts.
    make(Ctor as new () => BaseData<object>);
    expect(stored(suffix)).toEqual(rec);
  });

  it('a fresh mama record is not written until setHased', () => {
    const m = make(MamaData);
    expect(m.getHased()).toBe(false);
    expect(stored('MamaData')).toBeNull();
    expect(make(MamaData).getHased()).toBe(false);
    m.setHased();
    expect(make(MamaData).getHased()).toBe(true);
  });
});

describe('ChairData', () => {
  it('owns seat 1 always and starts on it', () => {
    const c = make(ChairData);
    expect(c.hasChair(1)).toBe(true);
    expect(c.hasChair(2)).toBe(false);
    // Seat 1 counts as owned without standing in the list, which holds added seats only.
    expect(c.getChair()).toEqual([]);
    expect(c.getChairId()).toBe(1);
  });

  it('addChair emits before writing; setChairId writes before emitting; repeats stand twice', () => {
    const c = make(ChairData);
    const added = listen(ListenerName.AddChair, 'ChairData');
    const changed = listen(ListenerName.changleChair, 'ChairData');
    for (let i = 0; i < 2; i++) {
      c.addChair(4);
      c.setChairId(4);
    }
    expect(added.values).toEqual([4, 4]);
    // The fresh record was already written with an empty list. Had addChair saved first, the text
    // would hold [4] here.
    expect(JSON.parse(added.storedThen[0]!).chairs).toEqual([]);
    expect(changed.values.length).toBe(2);
    expect(JSON.parse(changed.storedThen[0]!).currentIndex).toBe(4);
    expect(c.hasChair(4)).toBe(true);
    expect(make(ChairData).data).toEqual({ currentIndex: 4, chairs: [4, 4] });
  });
});

describe('GoldWishData', () => {
  it('counts gold fish toward a wish and for life', () => {
    const w = make(GoldWishData);
    w.addNum();
    w.addNum();
    w.clearNum();
    w.addNum();
    // Two adds give 2 and 2, clearNum makes that 0 and 2, and the last add 1 and 3.
    expect([w.getNum(), w.getGoldTotalNum()]).toEqual([1, 3]);
    w.wishSuccess();
    expect(make(GoldWishData).data).toMatchObject({ goldnum: 0, currentIndex: 2, godfishtotalNum: 3 });
  });

  it('keeps each wish once and ends when both are granted', () => {
    const w = make(GoldWishData);
    w.setWishIndex(WishType.keel);
    // The repeat returns before the push, so the list keeps length 1, below the 2 that wishEnd
    // asks for.
    w.setWishIndex(WishType.keel);
    expect(w.getWishIndex()).toEqual([WishType.keel]);
    expect(w.wishEnd()).toBe(false);
    w.setWishIndex(WishType.mama);
    expect(w.wishEnd()).toBe(true);
    expect(make(GoldWishData).wishEnd()).toBe(true);
  });

  it('holds the gold fish per wish for the run only', () => {
    const w = make(GoldWishData);
    expect(w.getTotal()).toBe(3);
    w.setNeedNum(5);
    expect(w.getTotal()).toBe(5);
    // The need is a field of the instance, outside the saved record, so a new instance is back at
    // 3.
    expect(make(GoldWishData).getTotal()).toBe(3);
    expect(w.getWishTotalNum()).toBe(2);
  });
});

type UnlockRecord = BaseData<{ unlocked: number[] }> & {
  addUnlocked(id: number): void;
  getUnlocked(id: number): boolean;
};

describe.each<[string, new () => UnlockRecord]>([
  ['BonusSignData', BonusSignData],
  ['BonusWallData', BonusWallData],
])('%s unlocked list', (_suffix, Ctor) => {
  it('adds each id once and keeps it across a restart', () => {
    const r = make(Ctor);
    r.addUnlocked(9);
    // Spied on only after the first add, so just a write by the repeat would be seen.
    const writes = vi.spyOn(mem, 'setItem');
    r.addUnlocked(9);
    expect(writes).not.toHaveBeenCalled();
    expect(r.getUnlocked(9)).toBe(true);
    expect(r.getUnlocked(3)).toBe(false);
    expect(make(Ctor).data.unlocked).toEqual([9]);
  });
});

describe('BonusSignData guide', () => {
  it('is offered until set; setting it emits popBounsSign and saves', () => {
    const s = make(BonusSignData);
    const heard = listen(ListenerName.popBounsSign, 'BonusSignData');
    expect(s.canPopGuide()).toBe(true);
    s.setCanPopGuide();
    expect(heard.values.length).toBe(1);
    expect(s.canPopGuide()).toBe(false);
    expect(make(BonusSignData).canPopGuide()).toBe(false);
  });
});

describe('BottleData', () => {
  // Runs after the outer beforeEach, so the letter table is put in place once resetGame is done.
  // Its last id is 2, which decides where the letters end.
  beforeEach(() => {
    DataMgr.getInstance().gameData = {
      BottleCfg: [
        { id: 1, context: '一', contextB: '1' },
        { id: 2, context: '二', contextB: '2' },
      ],
    };
  });

  it('ends only past the last letter and with the reward taken', () => {
    const b = make(BottleData);
    const heard = listen(ListenerName.BottleneedEnd, 'BottleData');
    expect(b.getIsEnd()).toBe(false);
    b.addIndex();
    // From 1, two steps reach 3, past the last letter; the end still waits for the reward.
    b.addIndex();
    expect(b.getCurId()).toBe(3);
    expect(b.getIsEnd()).toBe(false);
    expect(heard.values.length).toBe(0);
    b.setReceiveReward();
    expect(b.getIsEnd()).toBe(true);
    expect(make(BottleData).getIsEnd()).toBe(true);
  });

  it('emits BottleneedEnd when addIndex crosses the end with the reward already taken', () => {
    const b = make(BottleData);
    b.setReceiveReward();
    const heard = listen(ListenerName.BottleneedEnd, 'BottleData');
    // This step goes from 1 to 2, still a letter, so nothing is emitted; the next one, to 3,
    // crosses the end.
    b.addIndex();
    expect(heard.values.length).toBe(0);
    b.addIndex();
    expect(heard.values.length).toBe(1);
  });
});

describe('a stored text that is not the record', () => {
  it('keeps the old text aside and starts a fresh seat record', () => {
    // One field of the wrong type is enough to reject the whole text: the readable chairs list is
    // not carried over either.
    mem.setItem(P + 'ChairData', '{"currentIndex":"two","chairs":[2]}');
    const c = make(ChairData);
    expect(c.getChairId()).toBe(1);
    expect(mem.getItem(P + 'ChairData:bad')).toBe('{"currentIndex":"two","chairs":[2]}');
    expect(stored('ChairData')).toEqual({ currentIndex: 1, chairs: [] });
    expect(log.errors.length).toBeGreaterThan(0);
  });

  it('fills what an older text lacks', () => {
    mem.setItem(P + 'goldWishData', '{"goldnum":2}');
    // The stored 2 is kept, and currentIndex becomes 1, not 0, because its shape entry names that
    // default.
    expect(make(GoldWishData).data).toEqual({ goldnum: 2, currentIndex: 1, wishTypes: [], godfishtotalNum: 0 });
  });
});
