import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { random } from '../engine/sys/Random';
import { resetGame } from '../core/GameReset';
import { DataMgr } from '../core/DataMgr';
import { AntiqueMgr } from './AntiqueMgr';

beforeEach(() => {
  resetEngine();
  resetGame();
  random.seed(11);
});

describe('AntiqueMgr', () => {
  it('starts fresh each run and lowers the offer weight of antiques already offered', () => {
    DataMgr.getInstance().gameData = {
      AntiqueSceneCfg: [{ id: 1, antiqueIds: '5,6' }],
      AntiqueCfg: [{ id: 5 }, { id: 6 }],
    } as never;
    const mgr = AntiqueMgr.getInstance();
    expect(mgr.showCaseZindex).toEqual([0, 200, 210, 220, 50, 60, 70, 1, 10, 20]);
    mgr.setAlreadyGenAntique('5');
    expect(mgr.hasAlreadyGenAntique(5)).toBe(true);
    for (let i = 0; i < 50; i++) {
      const w = DataMgr.getInstance().getAntiqueCfgByScene(1);
      expect(w.find((e) => e.antiqueId === 5)!.weight).toBeLessThan(60);
      expect(w.find((e) => e.antiqueId === 6)!.weight).toBeGreaterThanOrEqual(25);
    }
    resetGame();
    expect(AntiqueMgr.getInstance().alreadyGenAntiqueMap.size).toBe(0);
    expect(AntiqueMgr.getInstance().canClick).toBe(true);
  });
});
