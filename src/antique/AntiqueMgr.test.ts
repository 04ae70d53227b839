/*
 * Checks two things that would fail quietly: the run-time memory of offered antiques, and saved
 * records whose numbers were stored as text. The first test goes through the AntiqueMgr and
 * DataMgr singletons, so it needs the reset before it; the second builds its own data objects over
 * an in-memory storage backend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { random } from '../engine/sys/Random';
import { resetGame } from '../core/GameReset';
import { DataMgr } from '../core/DataMgr';
import { AntiqueMgr } from './AntiqueMgr';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { AntiqueData } from '../data/AntiqueData';
import { AntiqueStoreData } from '../data/AntiqueStoreData';
import { GameConfig } from '../core/Const';

beforeEach(() => {
  resetEngine();
  resetGame();
  // A fixed seed makes the weight draws below repeat from run to run.
  random.seed(11);
});

describe('AntiqueMgr', () => {
  it('starts fresh each run and lowers the offer weight of antiques already offered', () => {
    DataMgr.getInstance().gameData = {
      AntiqueSceneCfg: [{ id: 1, antiqueIds: '5,6' }],
      AntiqueCfg: [{ id: 5 }, { id: 6 }],
    } as never;
    // The first getInstance call also registers the offered map with DataMgr, so it has to come
    // before the weights are asked for.
    const mgr = AntiqueMgr.getInstance();
    expect(mgr.showCaseZindex).toEqual([0, 200, 210, 220, 50, 60, 70, 1, 10, 20]);
    // Marked as text and asked for as a number: both sides convert, so '5' and 5 reach the same
    // map key.
    mgr.setAlreadyGenAntique('5');
    expect(mgr.hasAlreadyGenAntique(5)).toBe(true);
    // Weights are drawn at random, so a single call could meet these bounds by luck.
    for (let i = 0; i < 50; i++) {
      const w = DataMgr.getInstance().getAntiqueCfgByScene(1);
      expect(w.find((e) => e.antiqueId === 5)!.weight).toBeLessThan(60);
      expect(w.find((e) => e.antiqueId === 6)!.weight).toBeGreaterThanOrEqual(25);
    }
    // The reset drops the instance, and the next getInstance builds one with an empty map.
    resetGame();
    expect(AntiqueMgr.getInstance().alreadyGenAntiqueMap.size).toBe(0);
    expect(AntiqueMgr.getInstance().canClick).toBe(true);
  });
});

describe('antique records read stored text as numbers', () => {
  it('never concatenates a slot amount or a warehouse id kept as text, and ignores a credit that is no number', () => {
    const mem = new MemoryStorage();
    mem.setItem(
      `${GameConfig.AppCacheName}AntiqueData`,
      JSON.stringify({
        guidePrecress: 7,
        goldNum: 500,
        antiqueSlotData: [null, { slotId: '1', gold: '120', isUnlock: true, antiqueStoreId: '2' }],
        enableShowCase: true,
      }),
    );
    mem.setItem(
      `${GameConfig.AppCacheName}AntiqueStoreData`,
      JSON.stringify({
        antiqueStores: [{ id: '2', goodId: '25', price: '8万', product: 100, isOnCase: true }],
        storesNum: 3,
        storeId: 2,
      }),
    );
    // The backend must be in place before `getData`, which reads the records prepared above.
    storage.setBackend(mem);
    const a = new AntiqueData();
    a.getData();
    const slot = a.getShowCaseItemById(1)!;
    // With the text kept, '120' + 10 would give '12010' instead of 130.
    expect([slot.gold + 10, slot.antiqueStoreId]).toEqual([130, 2]);
    // NaN and Infinity must both leave the 500 coins untouched; once added, either would spoil the
    // balance for good.
    a.addGoldNum(Number('x'));
    a.addGoldNum(Infinity);
    expect(a.getGoldNum()).toBe(500);
    const s = new AntiqueStoreData();
    s.getData();
    expect(s.getAntiqueStoresById(2)?.goodId).toBe('25');
    // The numeric id 2 has to find the record saved under '2'.
    s.offCaseStoreItem(2);
    expect(s.getAntiqueStores(false).length).toBe(1);
    // The new id continues from the saved `storeId` of 2.
    expect(s.addToStore(26, '1万').id).toBe(3);
  });
});
