/*
 * Checks random draws, clock and coin texts, map round trips, the node shake and error logging
 * against fixed results. The random source, the clock and the log are shared by the whole process,
 * so each test begins with a seeded generator and an empty log, and a replaced source or clock is
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { Node } from '../engine/scene/Node';
import { random } from '../engine/sys/Random';
import { clock } from '../engine/sys/Clock';
import { FakeClock } from '../engine/sys/FakeClock';
import { log } from '../engine/sys/Log';
import { resetGame } from './GameReset';
import { GameUtils } from './GameUtils';
import { LogMgr } from './LogMgr';

beforeEach(() => {
  resetEngine();
  resetGame();
  random.seed(3);
  log.console = false;
  log.clear();
});

afterEach(() => {
  random.setSource(null);
  clock.reset();
});

describe('GameUtils.randomRang', () => {
  it('draws reals in [min, max)', () => {
    for (let i = 0; i < 500; i++) {
      const v = GameUtils.randomRang(0.8, 0.89);
      expect(v).toBeGreaterThanOrEqual(0.8);
      expect(v).toBeLessThan(0.89);
    }
    // A source stuck at 0.5 gives the middle of the range: 0 + 0.5 × 10 = 5.
    random.setSource(() => 0.5);
    expect(GameUtils.randomRang(0, 10)).toBe(5);
  });
});

describe('time', () => {
  it('GetTimeBySecond is whole seconds of the engine clock', () => {
    // The clock counts milliseconds; the last 987 are cut off, not rounded up to the next second.
    new FakeClock(1_700_000_123_987).install();
    expect(GameUtils.GetTimeBySecond()).toBe(1_700_000_123);
  });

  // Hours run on past a day: 5 × 86400 seconds read as 120 hours. Fractions are cut, so 59.9 stays
  // at 59.
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [86400 * 5, '120:00:00'],
    [-10, '00:00:00'],
    [NaN, '00:00:00'],
  ])('SecondToHours(%d) = %s', (s, text) => {
    expect(GameUtils.SecondToHours(s)).toBe(text);
  });
});

describe('formatGold', () => {
  // Amounts are cut to whole hundredths of their unit: 1999 gives 199, hence 1.99K. 1050 gives
  // 105, whose remainder 5 needs a leading zero to read 1.05K and not 1.5K.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1999, '1.99K'],
    [1050, '1.05K'],
    [29200, '29.2K'],
    [1234567, '1.23M'],
    [5e9, '5B'],
    [3.5e12, '3.5T'],
  ])('formatGold(%d) = %s', (v, text) => {
    expect(GameUtils.formatGold(v)).toBe(text);
  });
});

describe('bait stock text', () => {
  it('round-trips a map with number keys', () => {
    const m = new Map([
      [2, 3],
      [5, 1],
    ]);
    const back = GameUtils.jsonToMap(GameUtils.mapToJson(m));
    // Found only if the key came back as the number 2, not the string '2'.
    expect(back.get(2)).toBe(3);
    expect([...back.entries()]).toEqual([...m.entries()]);
  });

  // The first text fails to parse and '42' parses to something that is no map; the empty text and
  // null return before parsing.
  it.each([['not json'], ['42'], [''], [null]])('reads %j as an empty map without throwing', (text) => {
    expect(GameUtils.jsonToMap(text).size).toBe(0);
  });
});

describe('nodeSharkForever', () => {
  it('moves the node around its place and puts it back on stop; start resumes', () => {
    const scene = new Scene('test');
    director.runSceneImmediate(scene);
    const n = new Node('n');
    scene.addChild(n);
    n.x = 10;
    const h = GameUtils.nodeSharkForever(n);
    // Positions in hundredths; more than one distinct value means the node moved.
    const xs = new Set<number>();
    for (let i = 0; i < 20; i++) {
      director.step(1 / 60);
      xs.add(Math.round(n.x * 100));
    }
    expect(xs.size).toBeGreaterThan(1);
    h.stop();
    expect(n.x).toBe(10);
    // A further frame shows that no action is still moving the node after the stop.
    director.step(1 / 60);
    expect(n.x).toBe(10);
    h.start();
    director.step(1 / 60);
    expect(n.x).not.toBe(10);
  });
});

describe('LogMgr', () => {
  it('keeps errors in the engine log and never throws', () => {
    LogMgr.getInstance().error('出错了', 1, { a: 1 });
    LogMgr.debug('调试');
    expect(log.errors).toEqual(['出错了 1 {"a":1}']);
  });
});
