/*
 * Exercises the two antique records against in-memory storage, so a test can look at the live
 * object and at the text it saved. The helpers build a data object and load it at once; calling
 * one again within a test makes a second object that reads what the first one stored, as a restart
 * would. Some tests plant raw JSON before the first load to stand for an older record. A new
 * storage backend is set before each test, so nothing saved carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { log } from '../engine/sys/Log';
import { resetGame } from '../core/GameReset';
import { Utils } from '../core/Utils';
import { AntiqueData } from './AntiqueData';
import { AntiqueStoreData } from './AntiqueStoreData';

let mem: MemoryStorage;
/**
 * Must equal GameConfig.AppCacheName, which BaseData puts before the suffix to form the key;
 * otherwise direct reads of mem would miss the record.
 */
const P = 'tavmir_Pelnor:';

beforeEach(() => {
  resetEngine();
  resetGame();
  mem = new MemoryStorage();
  storage.setBackend(mem);
  log.console = false;
  log.clear();
});

function antique(): AntiqueData {
  const a = new AntiqueData();
  a.getData();
  return a;
}

function store(): AntiqueStoreData {
  const s = new AntiqueStoreData();
  s.getData();
  return s;
}

describe('AntiqueData purse and steps', () => {
  it('starts with 20000 coins ("2万"), step 0, no slots, and is written at once', () => {
    const a = antique();
    expect(a.getGoldNum()).toBe(20000);
    expect(Utils.unitConvert(a.getGoldNum())).toBe('2万');
    expect(JSON.parse(mem.getItem(P + 'AntiqueData')!)).toEqual({
      guidePrecress: 0,
      goldNum: 20000,
      antiqueSlotData: [],
      enableShowCase: false,
    });
  });

  // 20000 - 25000 is negative and 20000 - NaN is not finite, so both fall to the floor of 0. A NaN
  // debit therefore empties the purse, while addGoldNum ignores a NaN credit.
  it.each([
    [500, 19500],
    [20000, 0],
    [25000, 0],
    [NaN, 0],
  ])('subGoldNum(%d) leaves %d', (n, left) => {
    const a = antique();
    a.subGoldNum(n);
    expect(a.getGoldNum()).toBe(left);
    // A second object reads the stored text, which shows that the debit was saved and not only
    // held in memory.
    expect(antique().getGoldNum()).toBe(left);
  });

  it('adds coins, keeps the step and the hall flag across a restart', () => {
    const a = antique();
    a.addGoldNum(1500);
    a.setGuideId(4);
    a.setEnabledShowCase(true);
    const b = antique();
    expect([b.getGoldNum(), b.getGuideId(), b.getEnabledShoeCase()]).toEqual([21500, 4, true]);
  });

  // The 20000 starting coins come from createData, which runs only when no record can be read. A
  // readable record without goldNum gets the default of the number kind, 0.
  it('reads a purse an older record lacks as 0', () => {
    mem.setItem(P + 'AntiqueData', '{"guidePrecress":2}');
    expect(antique().getGoldNum()).toBe(0);
  });
});

describe('AntiqueData exhibition slots', () => {
  it.each([
    [1, [1]],
    [3, [1, 2, 3]],
  ])('setUnlockDefault(%d) makes slots 1 to 9 at their own places, %j unlocked', (n, open) => {
    const a = antique();
    a.setUnlockDefault(n);
    const list = a.data.antiqueSlotData;
    expect(list.length).toBe(10);
    expect(list[0]).toBeNull();
    for (let i = 1; i <= 9; i++) expect(list[i]).toEqual({ slotId: i, gold: 0, isUnlock: open.includes(i) });
    expect(JSON.parse(mem.getItem(P + 'AntiqueData')!).antiqueSlotData[0]).toBeNull();
  });

  it('setUnlockDefault changes nothing once slots exist', () => {
    const a = antique();
    a.setUnlockDefault(1);
    // Rebuilding the list here would unlock slots 2 and 3, which is what the checks below would
    // catch.
    a.setUnlockDefault(3);
    expect(a.getShowCaseItemById(2)!.isUnlock).toBe(false);
    expect(antique().getShowCaseItemById(3)!.isUnlock).toBe(false);
  });

  it('shows, unlocks and pays slots; a slot operation on no slots makes the three default ones first', () => {
    const a = antique();
    // The empty list is first filled with slots 1 to 3 unlocked, then slot 5 is unlocked by
    // itself, so slot 4 stays locked.
    a.addToShowCase(5, 12);
    expect(a.getShowCaseItemById(2)!.isUnlock).toBe(true);
    expect(a.getShowCaseItemById(4)!.isUnlock).toBe(false);
    expect(a.getShowCaseItemById(5)).toEqual({ slotId: 5, gold: 0, isUnlock: true, antiqueStoreId: 12 });

    a.setShowCaseGold(5, 40);
    a.setShowCaseGoldPos(5, [{ x: 1, y: 2 }]);
    // Resets the 40 coins to 0 but leaves antiqueStoreId and goldPos alone.
    a.unlockShowCase(5);
    const s = antique().getShowCaseItemById(5)!;
    expect(s).toMatchObject({ gold: 0, isUnlock: true, antiqueStoreId: 12, goldPos: [{ x: 1, y: 2 }] });
  });

  // The id is checked before the default slots are made, so a refused call leaves the list empty.
  // 2.5 lies within 1 to 9 but is no integer.
  it.each([[0], [10], [2.5]])('refuses slot id %d without touching the record', (id) => {
    const a = antique();
    a.addToShowCase(id, 1);
    expect(a.data.antiqueSlotData).toEqual([]);
    expect(log.errors.length).toBe(1);
  });

  it('gives null for a slot without entry', () => {
    expect(antique().getShowCaseItemById(3)).toBeNull();
  });
});

describe('AntiqueStoreData', () => {
  it('starts empty with room for 3 and is written at once', () => {
    const s = store();
    expect(s.getStoresNum()).toBe(3);
    expect(JSON.parse(mem.getItem(P + 'AntiqueStoreData')!)).toEqual({ antiqueStores: [], storesNum: 3, storeId: 0 });
  });

  it('fills the hole a removed antique left, with a new id', () => {
    const s = store();
    s.addToStore(7, '2万');
    s.addToStore(8, '3万');
    // Leaves [null, item 2]. The next item takes position 0, but its id comes from the counter,
    // which goes on to 3, so id 1 is not reused.
    s.subStoreItem(1, true);
    const third = s.addToStore(9, '1亿');
    expect(third.id).toBe(3);
    expect(s.data.antiqueStores.map((e) => e?.id)).toEqual([3, 2]);
    expect(store().getAntiqueStoresById(3)).toEqual({ id: 3, goodId: 9, price: '1亿', product: 100, isOnCase: false });
  });

  it('lists in order without holes, unlisted antiques and, unless asked, those on show', () => {
    const s = store();
    // Warehouse ids follow the order of adding: goods 7 gets id 1 and goods 8 gets id 4.
    for (const g of [7, 1, 4, 8, 50, 51, 9]) s.addToStore(g, '1万');
    s.subStoreItem(4, false); // goods 8 goes on show
    expect(s.getAntiqueStores(true).map((e) => e.goodId)).toEqual([7, 8, 9]);
    expect(s.getAntiqueStores(false).map((e) => e.goodId)).toEqual([7, 9]);
    s.offCaseStoreItem(4);
    expect(
      store()
        .getAntiqueStores(false)
        .map((e) => e.goodId),
    ).toEqual([7, 8, 9]);
    // Only the listing leaves out goods 1; a lookup by id still finds it.
    expect(s.getAntiqueStoresById(2)!.goodId).toBe(1);
  });

  it('grows its capacity and reads a missing one as 3', () => {
    mem.setItem(
      P + 'AntiqueStoreData',
      '{"antiqueStores":[null,{"id":4,"goodId":7,"price":"1万","product":100,"isOnCase":false}]}',
    );
    const s = store();
    expect(s.getStoresNum()).toBe(3);
    s.addStoresNum(2);
    expect(store().getStoresNum()).toBe(5);
    expect(s.addToStore(8, '1万').id).toBe(1); // an old record without a counter starts it at 0
  });

  it('ignores ids it does not hold', () => {
    const s = store();
    s.subStoreItem(42, true);
    s.offCaseStoreItem(42);
    expect(s.getAntiqueStoresById(42)).toBeNull();
  });
});
