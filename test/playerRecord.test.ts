/*
 * Boots the headless game on a storage file or an in-memory store and checks what becomes of the
 * saved player record. The file test goes through runOnFile, which opens a new JsonFileStorage for
 * each start, so the second start learns of the first only through what was flushed to disk. Saved
 * strings are compared directly, while the singletons are read after a run for config values and
 * the loaded user. Temporary directories collect in dirs until the afterEach hook removes them and
 * resets the game.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runHeadless } from '../src/game/HeadlessRunner';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { JsonFileStorage } from '../src/engine/sys/JsonFileStorage';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { DataMgr } from '../src/core/DataMgr';
import { UserData } from '../src/common/UserData';
import { cfgNum } from '../src/core/cfg/CfgValue';
import { resetGame } from '../src/core/GameReset';

const assets = () => new NodeFileSource('assets', { sync: true });
/**
 * Months count from 0 in Date.UTC, so the 4 means May.
 */
const START = Date.UTC(2024, 4, 1, 8);
const dirs: string[] = [];

afterEach(() => {
  // splice(0) empties dirs while handing out its content, so a directory is removed once and the
  // next test starts with an empty list.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  resetGame();
});

/** One headless program start on a storage file, written back at the end like the driver does. */
function runOnFile(path: string, startTime: number) {
  const file = new JsonFileStorage(path);
  const result = runHeadless({ seconds: 10, seed: 1, assets: assets(), storage: file, startTime });
  // Without a successful flush the next start would find no file and create a new record instead
  // of reading this one.
  expect(file.flush()).toBe(true);
  return { result, record: file.getItem('GAMESAVEFISH'), stock: file.getItem('GAMESAVEFISHMap') };
}

describe('the player record across program starts', () => {
  it('is created at the first start and read back unchanged at the second', () => {
    const dir = mkdtempSync(join(tmpdir(), 'record-'));
    dirs.push(dir);
    const path = join(dir, 'storage.json');

    const first = runOnFile(path, START);
    expect(first.result.scene).toBe('main');
    expect(first.result.storageKeys).toEqual(expect.arrayContaining(['GAMESAVEFISH', 'GAMESAVEFISHMap']));
    const made = JSON.parse(first.record!);
    const param = (key: string) => cfgNum(DataMgr.getInstance().getParamByKey(key));
    expect(made).toMatchObject({
      gold: param('gold'),
      goldFishProbability: param('goldFish'),
      createTime: START,
      unLockPlayer: [1],
    });
    expect(made.aqSlotInfos).toHaveLength(param('defaultSlot'));

    // An hour later, so a record created anew would carry a different createTime and fail the
    // comparison below.
    const second = runOnFile(path, START + 3_600_000);
    expect(second.result.scene).toBe('main');
    // Each start shows the tutorial step due, which records the next one; nothing else changes.
    const { guildId: step1, ...rest1 } = made;
    const { guildId: step2, ...rest2 } = JSON.parse(second.record!);
    expect(rest2).toEqual(rest1);
    expect(step2).toBe(step1 + 1);
    expect(second.stock).toBe(first.stock);
    expect(UserData.getInstance().getData().createTime).toBe(START);
  });

  it('keeps an unreadable record aside and still reaches the fishing scene', () => {
    // JSON cut off after a key, which makes the parser stop with the "Unexpected end" message
    // expected below.
    const storage = new MemoryStorage({ GAMESAVEFISH: '{"gold":' });
    const result = runHeadless({ seconds: 10, seed: 1, assets: assets(), storage, startTime: START });
    expect(result.scene).toBe('main');
    expect(storage.getItem('GAMESAVEFISH:bad')).toBe('{"gold":');
    expect(JSON.parse(storage.getItem('GAMESAVEFISH')!).createTime).toBe(START);
    expect(result.errors).toEqual([
      '玩家数据无法解析，改用新记录 Unexpected end of JSON input',
      '无法读取的存档已另存 GAMESAVEFISH:bad',
    ]);
  });
});
