/*
 * Tests the player's saved record and the operations on it: loading and repair, gear and baits,
 * coins and aquarium, timed visitors, and rewards from the game and the common package. Each test
 * runs on a fake clock, seeded random numbers and a small table document, so times and draws can
 * be stated exactly. start() acts as a program start on whatever storage holds, which is why tests
 * write storage before calling it and call it twice to check a reload. Results are read from the
 * live record, from the stored text through stored(), or from events gathered by listen().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { random } from '../engine/sys/Random';
import { FakeClock } from '../engine/sys/FakeClock';
import { clock } from '../engine/sys/Clock';
import { log } from '../engine/sys/Log';
import { assetManager } from '../engine/asset';
import { FakeAssetSource } from '../engine/asset/FakeAssetSource';
import { resetGame } from '../core/GameReset';
import { UserData, BAD_TEXT_SUFFIX } from './UserData';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { Const } from '../core/Const';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { GameUtils } from '../core/GameUtils';
import { DATA_FIELDS, NO_DEPTH } from '../data/Data';
import { ComDataMgr } from './ComDataMgr';
import { CommonBrige } from './CommonBrige';
import { CommonModel } from './CommonModel';
import { ComUIID } from '../core/ComUIID';
import { SdkMgr } from '../platform/SdkMgr';
import { TrackData } from '../platform/TrackData';
import { Platform, PlatformManager } from '../platform/PlatformManager';

/**
 * The record and the bait stock live under separate keys, so a change to the stock need not
 * rewrite the record.
 */
const KEY = 'GAMESAVEFISH';
const MAP_KEY = 'GAMESAVEFISHMap';
/** A fixed wall clock: 2024-05-01 00:00:00 UTC. */
const T0 = Date.UTC(2024, 4, 1);
/**
 * Record times such as creatreTime and the visitors' expiry are in seconds, while createTime and
 * the fake clock use milliseconds.
 */
const NOW = T0 / 1000;

/**
 * `probability` is the draw weight of a gold fish. It may be a number or a text, as with fish
 * 1004's '2', so both forms get read.
 */
const fish = (id: number, isboos: number, probability: number | string = 0) => ({
  id,
  name: `鱼${id}`,
  isboos,
  probability,
  produce: 1,
  productTime: 5,
});
/**
 * Ids and types may be texts too; goods '13' below uses that to check the conversion.
 */
const goods = (id: number | string, type: number | string, itemId = 0, comId = 0) => ({
  id,
  type,
  itemId,
  comId,
  name: '',
  img: 'null',
  info: '',
  price: 0,
  bundle: 'null',
});
/**
 * Level 1 adds 10 and costs 0, level 2 adds 20 and costs 100, level 3 adds 30 and costs 200. Three
 * rows make level 3 the highest.
 */
const gear = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ level: i + 1, addValue: 10 * (i + 1), needCoin: 100 * i }));

/** A small table document with the rows these operations read. */
function tables() {
  // Many expected numbers below come from these parameters: 500 coins, three starting slots (given
  // as a text), growth up to five slots, a gold-fish chance of 10 and a visitor chance of 30. The
  // two times are minutes, seen later as 300 and 600 seconds.
  return {
    ParamsCfg: [
      ['gold', 500],
      ['defaultSlot', '3'],
      ['goldFish', 10],
      ['goldFishTime', 5],
      ['otherObj', 30],
      ['otherObjTime', 10],
      ['popGift', 20],
      ['slotNum', 5],
      ['unlockSlot', 200],
    ].map(([key, value], i) => ({ id: i + 1, key, value })),
    FishRodCfg: gear(3).map((g) => ({ ...g, fishLevel: `1-${g.level}` })),
    FishLineCfg: gear(3),
    FishWeelCfg: gear(3),
    FinishCfg: [
      fish(1, 0),
      fish(28, 0),
      fish(36, 0),
      fish(44, 0),
      fish(1001, 1, 0),
      fish(1003, 1, 1),
      fish(1004, 1, '2'),
      fish(4001, 4),
    ],
    GoodsCfg: [
      goods(1, 1, 0, 1),
      goods(2, 2),
      goods(3, 3),
      goods(4, 3),
      goods(5, 3),
      goods(6, 5, 1),
      goods(7, 5, 2),
      goods(8, 5, 3),
      goods(9, 5, 4),
      goods(10, 5, 5, 13),
      goods(11, 6),
      goods(12, 7),
      goods('13', '8', 3001, 8),
      goods(18, 9, 4001, 2),
      goods(19, 9, 4002, 3),
      goods(20, 9, 4003, 5),
      goods(21, 9, 4004, 6),
      goods(22, 8, 36, 14),
    ],
    FishOtherCfg: Array.from({ length: 8 }, (_, i) => ({
      id: i + 1,
      name: '',
      icon: '',
      type: 1,
      pos: `${700 * (i + 1)}:-300`,
      weight: 10,
    })),
    BubbleCfgs: [
      { id: 1, rewardId: 1, num: 1000, weight: 10 },
      { id: 2, rewardId: 11, num: 1, weight: 10 },
      ...[13, 14, 15, 16, 17].map((r, i) => ({ id: i + 3, rewardId: String(r), num: 1, weight: 10 })),
    ],
    PopGiftCfg: [
      { id: 1, name: '小礼物盒', probability: 50, rewards: '1:600;7:2;11:1;8:1' },
      { id: 2, name: '中礼物盒', probability: 30, rewards: '1:1000;8:1;11:1;9:1' },
    ],
  };
}

/**
 * Goods 30 links to game goods 22 and has rewardtype 3; the other rows have rewardtype 1 and a
 * gameGoodsId of 0.
 */
const comGoods = (id: number, rewardtype = 1, gameGoodsId = 0) => ({ id, name: '', type: 1, rewardtype, gameGoodsId });
function comTables() {
  return {
    ComGoodsCfg: [1, 2, 3, 5, 6, 7, 13, 14, 15, 16, 24, 25].map((id) => comGoods(id)).concat([comGoods(30, 3, 22)]),
  };
}

/** A program start on the current storage: fresh singletons, the tables loaded. */
function start(): UserData {
  // The order matters: the reset drops the old singletons, and the tables must be in place before
  // getData() builds or reads the record. Storage is left alone, so a second call behaves like a
  // restart.
  resetGame();
  PlatformManager.currentPlatform = Platform.EDITOR;
  DataMgr.getInstance().gameData = tables() as never;
  ComDataMgr.getInstance().setData(comTables());
  const user = UserData.getInstance();
  user.getData();
  return user;
}

function stored(): Record<string, unknown> {
  // Throws if nothing has been saved yet, since getItem() then returns null.
  return JSON.parse(storage.getItem(KEY)!);
}

/** Collects the values of one event. */
function listen(name: string): unknown[][] {
  // The array serves both as the listener's target and as the list of calls. Calls may arrive
  // padded with undefined up to five values, so many tests compare just a slice.
  const seen: unknown[][] = [];
  EventMgr.getInstance().on(name, seen, (...v: unknown[]) => seen.push(v));
  return seen;
}

/** Serves bundle "resources" with the antique box variant that start-up asks for. */
function assets(): FakeAssetSource {
  // The index must list the config file's path, and the file itself is served under the same
  // bundle folder.
  return new FakeAssetSource()
    .setJson('resources/index.json', {
      name: 'resources',
      assets: { 'configs/D/GameJsonCfg': { type: 'json', file: 'configs/D/GameJsonCfg.json' } },
    })
    .setJson('resources/configs/D/GameJsonCfg.json', {
      AntiqueSceneCfg: [{ id: 1, price: '6:7', antiqueIds: '5', postion: '0:0', sceneId: 1 }],
    });
}

let clk: FakeClock;

// Engine and game are reset before the test doubles go in, so that the resets can't undo the
// clock, the seed or the asset source. The fixed seed makes the tests that draw hundreds of times
// repeatable.
beforeEach(() => {
  resetEngine();
  resetGame();
  storage.reset();
  log.console = false;
  log.clear();
  random.seed(7);
  clk = new FakeClock(T0).install();
  Const.resetRuntime();
  assetManager.setSource(assets());
});

// Several tests spy on prototypes, and those spies would leak into later tests if not restored.
afterEach(() => {
  vi.restoreAllMocks();
  clock.reset();
  random.setSource(null);
});

describe('loading and saving the record', () => {
  it('builds a new record on first start and stores it with the bait stock', () => {
    const d = start().getData();
    expect(d).toMatchObject({
      gold: 500,
      goldFishProbability: 10,
      unLockPlayer: [1],
      fishBait: 1,
      aquariumPreId: -1,
      canshark: true,
      createTime: T0,
      aqSlotInfos: [
        { id: 0, aquariumId: -1 },
        { id: 1, aquariumId: -1 },
        { id: 2, aquariumId: -1 },
      ],
    });
    // The stored fields must match DATA_FIELDS in order as well as in name. fishBaitMap is written
    // as an empty object because the stock is saved under MAP_KEY.
    const text = storage.getItem(KEY)!;
    expect(Object.keys(JSON.parse(text))).toEqual(DATA_FIELDS);
    expect(DATA_FIELDS).toHaveLength(42);
    expect(JSON.parse(text).fishBaitMap).toEqual({});
    expect(GameUtils.jsonToMap(storage.getItem(MAP_KEY)).size).toBe(0);
    expect(log.errors).toEqual([]);
  });

  // Starts by hand instead of through start(), whose resetGame() would run after the review flag
  // is set. The flag must be set before getData() builds the record.
  it('gives a new record 999 slots in review mode', () => {
    resetGame();
    SdkMgr.getInstance().isIosVerify = true;
    DataMgr.getInstance().gameData = tables() as never;
    expect(UserData.getInstance().getData().aqSlotInfos).toHaveLength(999);
  });

  it('reads the record and the baits back unchanged at the next start, without writing', () => {
    const first = start();
    first.addGold(250);
    first.addFishBait(3, 2);
    first.addFishBait(5, 1);
    first.addFishToAquarium(1, 0.8);
    const before = storage.getItem(KEY);
    const stock = storage.getItem(MAP_KEY);
    clk.advance(60_000);
    // Forgets the writes made so far, so the last check sees just what the second start writes.
    storage.resetWrittenKeys();

    const second = start();
    const d = second.getData();
    expect(second.getData()).toBe(d);
    // 500 starting coins plus the 250 added before the restart.
    expect(d.gold).toBe(750);
    expect(second.getFishBaitById(3)).toBe(2);
    expect(second.getFishBaitById(5)).toBe(1);
    // Production restarts at the load time, written with the next save.
    expect(d.aquariumData[0].creatreTime).toBe(NOW + 60);
    expect(storage.getItem(KEY)).toBe(before);
    expect(storage.getItem(MAP_KEY)).toBe(stock);
    expect(storage.writtenKeys().has(KEY)).toBe(false);
  });

  // The spy is installed after start(), so the first load is not counted.
  it('reads storage once however often the record is asked for', () => {
    const user = start();
    const read = vi.spyOn(storage, 'getItem');
    user.getData();
    user.getData();
    expect(read).not.toHaveBeenCalled();
  });

  // A null count is rebuilt from the book: two entries give 2.
  it('counts the fish book for a stored fish count of null', () => {
    storage.setItem(KEY, JSON.stringify({ guildId: 6, fishCount: null, unLockFishs: [{ id: 1 }, { id: 2 }] }));
    expect(start().getData().fishCount).toBe(2);
  });

  // Missing fields get values that suit a returning player, not those of a new one: canshark
  // becomes false, where a new record has true. The count of 3 comes from the three booked fish,
  // and unknown fields such as `legacy` survive.
  it('fills in the fields an older record lacks', () => {
    const older = {
      guildId: 6,
      gold: 42,
      unLockFishs: [{ id: 1, sceneId: 2, depth: -70 }, { id: 28 }, { id: 36 }],
      keeps: null,
      legacy: 'kept',
    };
    storage.setItem(KEY, JSON.stringify(older));
    const d = start().getData();
    expect(d).toMatchObject({
      guildId: 6,
      gold: 42,
      fishCount: 3,
      buildLevel: 0,
      showBuildTips: 0,
      genOtherFish: 0,
      otherIds: [],
      keeps: [],
      clickBaitreceive: false,
      goldFishData: null,
      adCount: { levelUpTotal: 0, fishingNum2: 0 },
      fishRodLv: 1,
      fishBait: 1,
      aquariumPreId: -1,
      canshark: false,
    });
    // An entry without a place gets scene 12 and NO_DEPTH.
    expect(d.unLockFishs[1]).toEqual({ id: 28, sceneId: 12, depth: NO_DEPTH });
    expect((d as unknown as Record<string, unknown>).legacy).toBe('kept');
    expect(log.errors).toEqual([]);
  });

  // Valid JSON is not enough: the record must be an object, so numbers, lists, null and texts are
  // rejected as well.
  it.each([
    ['not JSON', '{"gold": 12'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a text', '"save"'],
  ])('keeps a stored text that is %s aside and starts afresh', (_what, text) => {
    storage.setItem(KEY, text);
    storage.setItem(MAP_KEY, '[[3,9]]');
    const user = start();
    expect(user.getData().gold).toBe(500);
    expect(storage.getItem(KEY + BAD_TEXT_SUFFIX)).toBe(text);
    // The bait stock moves aside together with the record, although its own text is readable, so
    // the fresh record starts without the old baits.
    expect(storage.getItem(MAP_KEY + BAD_TEXT_SUFFIX)).toBe('[[3,9]]');
    expect(stored().gold).toBe(500);
    expect(user.getFishBaitById(3)).toBe(0);
    expect(log.errors.length).toBeGreaterThan(0);
  });

  // Each field is judged by itself. 'lots' becomes 0 and not the starting 500, the text '7' is
  // converted, 'yes' becomes true, and a list loses just its bad entries. Level 7 is kept although
  // the rod table ends at 3.
  it('replaces only the fields of the wrong type and keeps the text aside', () => {
    const text = JSON.stringify({
      gold: 'lots',
      fishRodLv: '7',
      aquariumData: 5,
      aqSlotInfos: [
        { id: 0, aquariumId: 3 },
        { id: 1, aquariumId: -1 },
      ],
      goldFishData: { id: 1003 },
      unLockFishs: [{ id: 1 }, 'x'],
      canshark: 'yes',
      otherIds: [2, 'three'],
    });
    storage.setItem(KEY, text);
    const d = start().getData();
    expect(d).toMatchObject({
      gold: 0,
      fishRodLv: 7,
      aquariumData: [],
      goldFishData: null,
      canshark: true,
      otherIds: [2],
    });
    // The text 'x' is dropped from the fish book while the valid entry stays.
    expect(d.unLockFishs.map((u) => u.id)).toEqual([1]);
    // A slot that pointed at a fish no longer there is free again.
    expect(d.aqSlotInfos[0].aquariumId).toBe(-1);
    expect(storage.getItem(KEY + BAD_TEXT_SUFFIX)).toBe(text);
    expect(log.errors.some((e) => e.includes('gold') && e.includes('aquariumData'))).toBe(true);
  });

  // When the plain backup key is taken, the current time in milliseconds is appended to form a new
  // key, so both texts survive.
  it('never writes one unreadable text over an older one', () => {
    storage.setItem(KEY + BAD_TEXT_SUFFIX, 'older');
    storage.setItem(KEY, '{broken');
    start();
    expect(storage.getItem(KEY + BAD_TEXT_SUFFIX)).toBe('older');
    expect(storage.getItem(`${KEY}${BAD_TEXT_SUFFIX}:${T0}`)).toBe('{broken');
  });

  // The first start() stores a valid record, so the bait text is the one unreadable part at the
  // second.
  it.each([
    ['not JSON', '[[2,'],
    ['a number', '7'],
    ['a bad count', '[[2,"many"],[3,4]]'],
  ])('keeps a bait stock that is %s aside', (_what, text) => {
    start();
    storage.setItem(MAP_KEY, text);
    const user = start();
    expect(storage.getItem(MAP_KEY + BAD_TEXT_SUFFIX)).toBe(text);
    expect(user.getFishBaitById(2)).toBe(0);
    expect(log.errors.length).toBeGreaterThan(0);
  });

  // A refused write is logged and not thrown, and the record in memory moves on: 500 + 100 = 600.
  // The next successful save carries the whole record, so the stored gold is 601, including the
  // gain whose write failed.
  it('goes on with the record in memory when storage refuses writes', () => {
    const backend = new MemoryStorage();
    backend.failWrites = true;
    storage.setBackend(backend);
    const user = start();
    expect(() => user.addGold(100)).not.toThrow();
    expect(user.getGold()).toBe(600);
    expect(backend.getItem(KEY)).toBeNull();
    expect(log.errors).toContain('存档写入失败，稍后重试 GAMESAVEFISH storage quota exceeded');

    backend.failWrites = false;
    user.addGold(1);
    expect(JSON.parse(backend.getItem(KEY)!).gold).toBe(601);
  });

  // The spy sits on the prototype because start() discards the singletons, so a spy on one
  // instance would be lost. The last column counts the antique slots unlocked from the beginning.
  it.each([
    ['A', false, 0],
    ['B', true, 1],
    ['D', true, 3],
  ])('switches the exhibition hall for group %s', (group, showCase, unlocked) => {
    vi.spyOn(TrackData.prototype, 'getSdkAbName').mockImplementation((cb) => cb?.(group));
    const user = start();
    expect(user.abType).toBe(group);
    expect(Const.enableShowCase).toBe(showCase);
    const slots = user.getAntiqueData().data.antiqueSlotData ?? [];
    expect(slots.filter((s) => s?.isUnlock)).toHaveLength(unlocked);
  });

  // With no mocked answer, the editor platform ends up in group B.
  it('takes the A/B group at start-up and asks for the antique box variant', () => {
    const user = start();
    expect(user.abType).toBe('B');
    expect(user.getWishData().getTotal()).toBe(3);
    // Two frames let the asset request finish before the table is checked.
    director.step(1 / 60);
    director.step(1 / 60);
    expect(DataMgr.getInstance().getAntiqueSceneCfg()).toHaveLength(1);
  });

  // toBe compares identity, so both getters must hand out the same object on repeated calls.
  it('gives the code record its fish count and makes the lazy records once', () => {
    const user = start();
    expect(user.getCodeData()).toBe(user.getCodeData());
    expect(user.getCodeData().getNeedFishNum()).toBe(6);
    expect(user.getBonussigndata()).toBe(user.getBonussigndata());
    expect(storage.getItem('tavmir_Pelnor:BonusSignData')).not.toBeNull();
  });
});

describe('gear, fishermen, baits, fish book and counters', () => {
  // The three upgrades may be of different gear, as they share one counter that returns to 0 at
  // the third. 15 frames are 250 ms, still too early; 20 frames are about 333 ms, past the 300 ms
  // delay.
  it('asks for one interstitial 300 ms after every third upgrade', () => {
    const insert = vi.spyOn(SdkMgr.prototype, 'showInsert');
    const user = start();
    user.addFishRodLv(1);
    user.addFishLine(1);
    user.addFishWeel(1);
    expect(user.getData().adCount.levelUpTotal).toBe(0);
    for (let i = 0; i < 15; i++) director.step(1 / 60);
    expect(insert).not.toHaveBeenCalled();
    for (let i = 0; i < 5; i++) director.step(1 / 60);
    expect(insert).toHaveBeenCalledTimes(1);
  });

  // Asking for 5 levels from level 1 stops at 3, and the event reports the real gain of 2. At the
  // top, a further request sends no event and does not advance the upgrade counter, which
  // otherwise rises by one per call, whatever the number of levels.
  it('never raises a level past the last row', () => {
    const user = start();
    const rod = listen(ListenerName.UIRefreshRod);
    user.addFishRodLv(5);
    expect(user.getData().fishRodLv).toBe(3);
    expect(rod).toEqual([[2, undefined, undefined, undefined, undefined]]);
    expect(user.getData().adCount.levelUpTotal).toBe(1);
    user.addFishRodLv(1);
    expect(rod).toHaveLength(1);
    expect(user.getData().adCount.levelUpTotal).toBe(1);
  });

  // false counts a gold upgrade, true stands for the video and sets the count back to 0.
  it('counts gold upgrades per item and restarts the count after a video', () => {
    const user = start();
    user.addFishLineAdCount(false);
    user.addFishLineAdCount(false);
    expect(stored().adCount).toMatchObject({ levelUpFishLine: 2 });
    user.addFishLineAdCount(true);
    expect(user.getData().adCount.levelUpFishLine).toBe(0);
  });

  it('keeps the fishermen owned and selected', () => {
    const user = start();
    user.addPlayerId(3);
    user.setPlayerId(3);
    expect(user.checkUnlockPlayer(3)).toBe(true);
    expect(user.checkUnlockPlayer(2)).toBe(false);
    expect(stored()).toMatchObject({ unLockPlayer: [1, 3], playerLv: 3 });
  });

  // Columns: bait used, stock given, whether unlimited bait is on, stock left, and bait equipped
  // afterwards. Golden bait falls back to bait 1 even with 2 of 3 left, while bait 3 does so
  // because its stock reaches 0.
  it.each([
    ['golden bait lasts one cast', 5, 3, false, 2, 1],
    ['the last bait gives way to bait 1', 3, 1, false, 0, 1],
    ['an ordinary bait is used', 2, 5, false, 4, 2],
    ['unlimited bait uses nothing', 4, 2, true, 2, 4],
  ])('%s', (_what, bait, stock, unlimited, left, equipped) => {
    const user = start();
    user.addFishBait(bait, stock);
    user.changelFishBait(bait);
    if (unlimited) user.setunlimitedBaitGet();
    expect(user.subFishBait(bait, 1)).toBe(true);
    expect(user.getFishBaitById(bait)).toBe(left);
    expect(user.getData().fishBait).toBe(equipped);
    expect(stored().fishBait).toBe(equipped);
  });

  // Bait 1 is the fallback, so it reads as 10000, has no entry in the map, and can be used without
  // a stock.
  it('shows bait 1 as endless and adds no stock to it', () => {
    const user = start();
    user.addFishBait(1, 5);
    expect(user.getFishBaitById(1)).toBe(10000);
    expect(user.getData().fishBaitMap.has(1)).toBe(false);
    expect(user.subFishBait(1, 1)).toBe(true);
  });

  // The record text is compared before and after to show that adding stock leaves it alone.
  it('writes added stock to its own key only and tells the bait list', () => {
    const user = start();
    const bait = listen(ListenerName.ChangleFishBait);
    const record = storage.getItem(KEY);
    user.addFishBait(4, 2);
    expect(storage.getItem(KEY)).toBe(record);
    expect(GameUtils.jsonToMap(storage.getItem(MAP_KEY)).get(4)).toBe(2);
    expect(bait[0].slice(0, 2)).toEqual([4, false]);
  });

  // The book keeps the place of the first landing, scene 3 and not 9, while fishCount also rises
  // for repeats: three landings, two entries. Depth is (16 + y) * 35, so y = -100 gives -2940;
  // without a y, -999 * 35 is stored.
  it('books a fish at its first landing and counts every landing', () => {
    const user = start();
    user.addUnlockFish({ id: 1, sceneId: 3, depthId: 2, y: -100 });
    user.addUnlockFish({ id: 1, sceneId: 9, depthId: 1, y: -5 });
    user.addUnlockFish({ id: 28 });
    expect(stored()).toMatchObject({
      fishCount: 3,
      unLockFishs: [
        { id: 1, sceneId: 3, depth: (16 - 100) * 35 },
        { id: 28, sceneId: 12, depth: -999 * 35 },
      ],
    });
    expect(user.getUnlockFish(1)?.sceneId).toBe(3);
  });

  // Repeats count towards the five. The sixth landing shows that the event is not sent again.
  it('opens the common package at the fifth landed fish, once', () => {
    const user = start();
    const opened = listen(ListenerName.ShowCommonModelStart);
    for (let i = 0; i < 6; i++) user.addUnlockFish({ id: 1 });
    expect(opened).toHaveLength(1);
    expect(user.getData().isOpened).toBe(true);
    expect(user.getCanShowCommModel()).toBe(true);
  });

  // Unlike addUnlockFish(), addUnlock() leaves fishCount at 0, and a second call for the same fish
  // adds no entry.
  it('books a prize without counting it as landed', () => {
    const user = start();
    user.addUnlock(44);
    user.addUnlock(44);
    expect(user.getData().unLockFishs).toEqual([{ id: 44, sceneId: 12, depth: NO_DEPTH }]);
    expect(user.getData().fishCount).toBe(0);
  });

  // Amounts for one goods id add up, here 1 + 2 = 3, while getKeepUnlock() looks up by itemId
  // instead. Each addition sends the red-dot event, repeats included.
  it('keeps dinosaurs by goods id', () => {
    const user = start();
    const red = listen(ListenerName.RefreshKeepRed);
    user.addKeep(18, 4001, 1);
    user.addKeep(18, 4001, 2);
    user.addKeep(19, 4002, 1);
    expect(stored().keeps).toEqual([
      { id: 18, num: 3, itemId: 4001 },
      { id: 19, num: 1, itemId: 4002 },
    ]);
    expect(user.getKeepUnlock(4002)).toBe(true);
    expect(user.getKeepUnlock(4003)).toBe(false);
    expect(red).toHaveLength(3);
  });

  // Equalling the record is not beating it, so the second 500 returns false.
  it('keeps the farthest cast', () => {
    const user = start();
    expect([user.exceedPreLen(500), user.exceedPreLen(400), user.exceedPreLen(500), user.exceedPreLen(900)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(stored().recodeLen).toBe(900);
  });

  it('stores the small flags and counters', () => {
    // A new record has canshark true, so storing false below shows a real change.
    const user = start();
    const build = listen(ListenerName.SetBuild);
    user.setBuildLv(2);
    user.setShowBuild();
    user.setcanshark(false);
    user.setshowPopTip();
    user.setClickBaitReceive();
    user.setUnlimitedBaitCount(3);
    expect(user.addshowResultNum()).toBe(1);
    expect(stored()).toMatchObject({
      buildLevel: 2,
      showBuildTips: 1,
      canshark: false,
      showpopTip: true,
      clickBaitreceive: true,
      unlimitedBaitCount: 3,
      showResultNum: 1,
    });
    expect(build).toHaveLength(1);
  });
});

describe('coins and the aquarium', () => {
  /** Runs "+fishId" (add) and "-entryId" (remove) steps; returns slot → entry id. */
  function run(slots: number, steps: string[]): number[] {
    const user = start();
    // Tops up from the three starting slots; with `slots` at 3 this adds none.
    user.addSlot(slots - user.getData().aqSlotInfos.length);
    // Slicing off the sign leaves the bare number: '-2' removes entry 2, not -2.
    for (const s of steps) {
      if (s.startsWith('+')) expect(user.addFishToAquarium(Number(s.slice(1)), 1)).toBe(true);
      else user.removeFishByAquarium(Number(s.slice(1)));
    }
    return user.getData().aqSlotInfos.map((s) => s.aquariumId);
  }

  // An entry's id need not match its slot. In the third case slots 0 and 2 are freed, so fish 28
  // takes id 2, the slot freed last, but sits in slot 0, the first free one. Fish 36 then gets id
  // 3 in slot 2. In the fourth case id 0 is reused by fish 28, so fish 36 goes past the highest
  // id, 1, and gets 2.
  it.each([
    ['the first fish takes id 0 in slot 0', 3, ['+1'], [0, -1, -1]],
    ['a freed slot gives its number to the next fish', 3, ['+1', '+1', '+1', '-1', '+28'], [0, 1, 2]],
    [
      'after two removals the slot freed last names the next fish',
      3,
      ['+1', '+1', '+1', '-0', '-2', '+28', '+36'],
      [2, 1, 3],
    ],
    ['a taken id moves on past the highest', 4, ['+1', '+1', '-0', '+28', '+36'], [0, 1, 2, -1]],
  ])('%s', (_what, slots, steps, expected) => {
    expect(run(slots, steps)).toEqual(expected);
    // run() made the instance, and no reset has happened since, so this is the same record. Ids
    // must be unique because slots refer to entries by id.
    const d = UserData.getInstance().getData();
    expect(new Set(d.aquariumData.map((a) => a.id)).size).toBe(d.aquariumData.length);
  });

  it('refuses a fish when every slot is taken', () => {
    const user = start();
    for (let i = 0; i < 3; i++) user.addFishToAquarium(1, 1);
    // Attached after the filling, so the three successful additions are not in the list.
    const added = listen(ListenerName.AddFishToAquarium);
    expect(user.addFishToAquarium(1, 1)).toBe(false);
    expect(added).toHaveLength(0);
  });

  // 3900 + 250 would be 4150 and is cut to 4000. Adding coins also restarts the fish's production
  // time at the current second. The payout uses the amount passed in, doubled: 500 + 2 * 300 =
  // 1100, and the pool is emptied.
  it('fills the coin pool up to 4000 and pays it out, doubled on request', () => {
    const user = start();
    user.addFishToAquarium(1, 1);
    const entry = user.getAquarium(0)!;
    clk.advance(30_000);
    user.addAquarumCoin(3900, entry);
    user.addAquarumCoin(250, entry);
    expect(user.getData().aquarumCoin).toBe(4000);
    expect(entry.creatreTime).toBe(NOW + 30);
    user.receiveAquarumCoin(true, 300);
    expect(stored()).toMatchObject({ aquarumCoin: 0, gold: 1100 });
  });

  // One coin too many and NaN are both refused without an event, while spending the exact balance
  // is allowed. The event carries the amount, false for a loss, and the new balance.
  it('pays coins only when there are enough', () => {
    const user = start();
    const gold = listen(ListenerName.UIRefreshGold);
    expect(user.subGold(501)).toBe(false);
    expect(user.subGold(Number.NaN)).toBe(false);
    expect(user.subGold(500)).toBe(true);
    expect(user.getGold()).toBe(0);
    expect(gold).toEqual([[500, false, 0, undefined, undefined]]);
  });

  // A gain sends the amount, true, the new balance and the starting point. addGoldNotFly() uses an
  // event of its own that carries no point.
  it('tells the coin displays where gained coins fly from', () => {
    const user = start();
    const fly = listen(ListenerName.UIRefreshGold);
    const quiet = listen(ListenerName.RefreshGoldNotFly);
    user.addGold(20, { x: 1, y: 2 });
    user.addGoldNotFly(5);
    expect(fly[0].slice(0, 4)).toEqual([20, true, 520, { x: 1, y: 2 }]);
    expect(quiet[0].slice(0, 2)).toEqual([5, 525]);
  });

  // Gains are rounded, and negative or non-numeric ones count as 0. Both ways of adding are tried,
  // hence twice the amount: 12.5 becomes 13, so 500 grows to 526.
  it.each([
    [12.5, 13],
    [7.4, 7],
    [-5, 0],
    ['x', 0],
  ])('keeps gold whole: a gain of %s adds %i', (gain, added) => {
    const user = start();
    const before = user.getGold();
    user.addGold(gain as number);
    user.addGoldNotFly(gain as number);
    expect(user.getGold()).toBe(before + 2 * added);
    expect(Number.isInteger(stored().gold)).toBe(true);
  });

  // Pins the boundary: 999 is shown in full, and formatting starts at 1000.
  it.each([
    [999, '999'],
    [1000, GameUtils.formatGold(1000)],
  ])('shows %i coins as %s', (gold, text) => {
    const user = start();
    user.getData().gold = gold;
    expect(user.getGoldFormatStr()).toBe(text);
  });

  // Numbering goes on from the three starting slots, so the added ones are 3, 4 and 5. Six slots
  // exceed the table's limit of five, which counts as full size.
  it('adds slots numbered on from the count', () => {
    const user = start();
    user.addSlot(2);
    user.addSlot(1);
    expect(stored().aqSlotInfos).toEqual([0, 1, 2, 3, 4, 5].map((id) => ({ id, aquariumId: -1 })));
    expect(user.checkAquariumToMax()).toBe(true);
  });

  // Three slots are full but the limit is five, so a purchase is offered. openUI is mocked, so the
  // test plays the buyer: it adds the slot first and then calls the callback, which needs a free
  // slot for fish 36.
  it('offers a slot for a prize fish when the aquarium can still grow', () => {
    const user = start();
    for (let i = 0; i < 3; i++) user.addFishToAquarium(1, 1);
    const open = vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation(() => {});
    user.addfish(36);
    expect(open).toHaveBeenCalledTimes(1);
    const [id, from, onBought] = open.mock.calls[0];
    expect([id, from]).toEqual([UIID.PopBuySlotUI, -1]);
    user.addSlot(1);
    (onBought as () => void)();
    expect(user.getData().aquariumData.map((a) => a.fishId)).toContain(36);
    expect(open).toHaveBeenLastCalledWith(ComUIID.UITips, -1, '扩充成功');
    expect(user.getUnlockHased(36)).toBe(true);
  });

  // With five slots, the table's limit, no purchase is offered. The fish does not enter the
  // aquarium but still counts as landed.
  it('tells a full-size aquarium is full and still books the prize', () => {
    const user = start();
    user.addSlot(2);
    for (let i = 0; i < 5; i++) user.addFishToAquarium(1, 1);
    const open = vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation(() => {});
    user.addfish(44);
    expect(open.mock.calls).toEqual([[ComUIID.UITips, -1, '鱼缸已经满了']]);
    expect(user.getData().aquariumData).toHaveLength(5);
    expect(user.getData().fishCount).toBe(1);
  });
});

describe('visitor offers', () => {
  // The offer needs more than 5 seconds left: 5 is off, 6 is on. goldFishSceneId starts at -1 so
  // that the update to scene 2, which belongs to length 700, can be seen.
  it.each([
    [3, false],
    [5, false],
    [6, true],
  ])('a gold fish with %i s left is on offer: %s', (left, on) => {
    const user = start();
    user.getData().goldFishData = { id: 1003, time: NOW + left, len: 700, depth: -414 };
    user.goldFishSceneId = -1;
    expect(user.hasGoldFish()).toBe(on);
    expect(user.goldFishSceneId).toBe(on ? 2 : -1);
  });

  // At 3 seconds left the fish is no longer on offer, yet it still blocks a new one until its time
  // is reached. A draw of 0 makes sure that the chance can't be the reason for the refusal.
  it('blocks a new gold fish until the stored one expires, not just its last 5 s', () => {
    const user = start();
    random.setSource(() => 0);
    user.getData().goldFishData = { id: 1003, time: NOW + 3, len: 700, depth: -414 };
    expect(user.checkCanGoldFish()).toBe(false);
    user.getData().goldFishData!.time = NOW;
    expect(user.checkCanGoldFish()).toBe(true);
  });

  // The cases fit a whole-number roll from 0 to 99 that passes when it is not above the chance:
  // 0.01 rolls 1 and fails against 0, while 0.999 rolls 99 and passes against 99.
  it.each([
    [0, 0, true],
    [0, 0.01, false],
    [99, 0.999, true],
  ])('a chance of %i passes at the draw %f: %s', (chance, draw, passes) => {
    const user = start();
    user.getData().goldFishProbability = chance;
    random.setSource(() => draw);
    expect(user.checkCanGoldFish()).toBe(passes);
  });

  // A draw of 0.5 rolls 50 against 40 and fails, keeping the raised chance. 0.3 rolls 30 and
  // passes, which sets the chance back to the table's 10.
  it('spends a raised chance on a gold fish, not on a failed roll', () => {
    const user = start();
    user.getData().goldFishProbability = 40;
    random.setSource(() => 0.5);
    expect(user.checkCanGoldFish()).toBe(false);
    expect(user.getData().goldFishProbability).toBe(40);
    random.setSource(() => 0.3);
    expect(user.checkCanGoldFish()).toBe(true);
    expect(stored().goldFishProbability).toBe(10);
  });

  // The tutorial names fish 1001 directly, although its weight of 0 keeps it out of ordinary
  // draws. It stays 300 seconds, the table's 5 minutes.
  it('places the tutorial gold fish at a fixed point', () => {
    const user = start();
    user.getGoldFishCfg(true);
    expect(stored().goldFishData).toEqual({ id: 1001, time: NOW + 300, len: 600, depth: -414 });
    expect(user.goldFishSceneId).toBe(2);
  });

  it('draws a gold fish within the line reach, never one of weight 0', () => {
    const user = start();
    // Comes to 738.323; the 10 matches the addValue of gear level 1, where a new record starts.
    const reach = -121.677 + 430 + 10 * 43;
    for (let i = 0; i < 200; i++) {
      user.getGoldFishCfg(false);
      const g = user.getData().goldFishData!;
      expect([1003, 1004]).toContain(g.id);
      expect(g.len).toBeGreaterThanOrEqual(430);
      expect(g.len).toBeLessThan(reach);
      expect(user.goldFishSceneId).toBe(Const.sceneIndexOf(g.len));
      expect([1, 2]).toContain(user.goldFishSceneId);
    }
  });

  // Columns: landed fish, visitors already collected, seconds left for the current visitor (null
  // for none), and the expected result. Unlike a gold fish, a visitor stops blocking in its last
  // seconds. Listing ids 1 to 8 covers the whole visitor table, so none is left to draw.
  it.each([
    ['the sixth landed fish is not enough', 6, [], null, false],
    ['the seventh landed fish allows the roll', 7, [], null, true],
    ['a visitor with 6 s left blocks', 7, [], 6, false],
    ['a visitor with 3 s left does not', 7, [], 3, true],
    ['every visitor collected blocks', 7, [1, 2, 3, 4, 5, 6, 7, 8], null, false],
  ])('%s', (_what, count, collected, left, can) => {
    const user = start();
    const d = user.getData();
    d.fishCount = count;
    d.otherIds = collected;
    if (left !== null) d.otherFishData = { id: 1, time: NOW + left, len: 700, depth: -300 };
    // The lowest roll passes the chance, so each refusal comes from the condition under test.
    random.setSource(() => 0);
    expect(user.checkCanOtherFish()).toBe(can);
  });

  // 0.35 rolls 35, which is above the table's 30 but within the holiday chance of 40.
  it('rolls 40 for a visitor in holiday mode', () => {
    const user = start();
    user.getData().fishCount = 7;
    random.setSource(() => 0.35);
    expect(user.checkCanOtherFish()).toBe(false);
    Const.isopenHalloween = true;
    expect(user.checkCanOtherFish()).toBe(true);
  });

  // Visitors 1 and 2 are already collected, so they must not appear either. 300 draws over the few
  // that remain give an excluded visitor ample opportunity to show up.
  it.each([
    ['seat 4 leaves out visitor 7', [4], [7]],
    ['seat 5 leaves out visitor 8', [5], [8]],
    ['both seats leave out both', [4, 5], [7, 8]],
  ])('%s', (_what, seats, never) => {
    const user = start();
    for (const s of seats) user.getChairData().addChair(s);
    user.getData().otherIds = [1, 2];
    const seen = new Set<number>();
    for (let i = 0; i < 300; i++) {
      expect(user.genFishOtherCfg()).toBe(true);
      seen.add(user.getData().otherFishData!.id);
    }
    for (const id of never) expect(seen.has(id)).toBe(false);
    expect(seen.has(1) || seen.has(2)).toBe(false);
  });

  // With seven collected, visitor 8 is the one choice left. Its place comes from its table row,
  // 700 * 8 = 5600 and -300, and its stay of 600 seconds from the 10 minutes in the parameters.
  // Once it is collected too, nothing can be generated.
  it('places a visitor at its own point for its stay', () => {
    const user = start();
    user.getData().otherIds = [1, 2, 3, 4, 5, 6, 7];
    expect(user.genFishOtherCfg()).toBe(true);
    expect(stored().otherFishData).toEqual({ id: 8, time: NOW + 600, len: 5600, depth: -300 });
    expect(user.otherFishSceneId).toBe(Const.sceneIndexOf(5600));
    user.getData().otherIds.push(8);
    expect(user.genFishOtherCfg()).toBe(false);
  });

  // Calling addOtherFishId() twice for the same visitor changes neither the list nor the counter a
  // second time.
  it('counts a won visitor as collected once', () => {
    const user = start();
    user.genFishOtherCfgById(3);
    user.addOtherFishId();
    user.addOtherFishId();
    expect(stored()).toMatchObject({ otherIds: [3], genOtherFish: 1 });
  });

  // With weights of 50 and 30, both boxes should turn up within 100 draws.
  it('draws gift boxes by weight', () => {
    const user = start();
    const names = new Set<string>();
    for (let i = 0; i < 100; i++) names.add(user.getPopGiftReward()!.name);
    expect(names).toEqual(new Set(['小礼物盒', '中礼物盒']));
  });
});

describe('goods, rewards and the game bridge', () => {
  // Goods 1 pays 600 coins, goods 7 and 8 add baits 2 and 3, and goods 11 adds a slot to the three
  // existing ones. The coins arrive in a single event.
  it('applies a goods reward string in order', () => {
    const user = start();
    const gold = listen(ListenerName.UIRefreshGold);
    user.addReward('1:600;7:2;11:1;8:1');
    expect(user.getGold()).toBe(1100);
    expect(user.getFishBaitById(2)).toBe(2);
    expect(user.getFishBaitById(3)).toBe(1);
    expect(user.getData().aqSlotInfos).toHaveLength(4);
    expect(gold).toHaveLength(1);
  });

  // The number after the colon depends on the goods: for 12 it is added to the chance, 10 + 5 =
  // 15, while for 2 it is the fisherman's id and not an amount. Golden bait is saved under the
  // other key, so its case expects no field in the record.
  it.each([
    ['12:5 raises the gold-fish chance and writes it', '12:5', { goldFishProbability: 15 }],
    ['2:3 adds fisherman 3', '2:3', { unLockPlayer: [1, 3] }],
    ['3:1 raises the rod', '3:1', { fishRodLv: 2 }],
    ['10:2 adds golden bait', '10:2', {}],
  ])('%s', (_what, reward, expected) => {
    const user = start();
    user.addReward(reward);
    expect(stored()).toMatchObject(expected);
  });

  // Goods 18 has a row and 999 has none, yet both leave the stored record untouched.
  it('passes over dinosaur goods and unknown ids', () => {
    const user = start();
    const before = storage.getItem(KEY);
    user.addReward('18:1;999:4');
    expect(storage.getItem(KEY)).toBe(before);
  });

  // Six entries are bad: abc, x, the missing number, the bare 1, NaN and Infinity. The empty entry
  // between the two semicolons is passed over without an error, and the one good entry adds 100.
  it('skips entries whose id or count is not a number', () => {
    const user = start();
    user.addReward('1:abc;x:5;1:;1;;1:NaN;1:100;1:Infinity');
    expect(user.getGold()).toBe(600);
    expect(Number.isFinite(stored().gold as number)).toBe(true);
    expect(log.errors.filter((e) => e.includes('奖励项无效'))).toHaveLength(6);
  });

  it('hands fragments and fish goods to the common package', () => {
    const add = vi.spyOn(CommonModel.prototype, 'addReward');
    const user = start();
    const bone = listen(ListenerName.AddBone);
    user.addReward('13:1');
    // The game's goods 13 is known to the package as 8, its comId, while the game event keeps the
    // game id.
    expect(add).toHaveBeenCalledWith(8, 1, true);
    expect(bone[0][0]).toBe(13);
  });

  // The common format separates id and count with ';' and items with '|'. Doubling gives 500 + 2 *
  // 100 = 700 coins and 2 * 2 = 4 golden baits. The bait pack sets 999 and not 1998, as neither
  // count nor multiplier applies. In the last case just '1;50' is usable.
  it.each([
    ['coins and golden bait, doubled', '1;100|13;2', 2, { gold: 700, bait5: 4 }],
    ['a bait pack gives 999 of each, whatever the count', '7;1', 2, { gold: 500, bait2: 999, bait5: 999 }],
    ['an item without a count counts as 1', '1|', 1, { gold: 501 }],
    ['bad items are skipped', '1;abc|abc;5|1;50||99;1', 1, { gold: 550 }],
  ])('common reward: %s', (_what, reward, times, expected) => {
    const user = start();
    CommonBrige.Instance().addReward(reward, times);
    const got: Record<string, number> = { gold: user.getGold() };
    // toEqual is exact, so a bait is read only in the cases that name it.
    if ('bait2' in expected) got.bait2 = user.getFishBaitById(2);
    if ('bait5' in expected) got.bait5 = user.getFishBaitById(5);
    expect(got).toEqual(expected);
  });

  // The bad multiplier cancels the reward instead of counting as 1.
  it('refuses a multiplier that is not a number', () => {
    const user = start();
    user.addComReward('1;100', 'x' as unknown as number);
    expect(user.getGold()).toBe(500);
  });

  // Common goods 2 maps back to game goods 18 through its comId, and its count of 2 is kept. Goods
  // 14 leads to fish 36 in the same way, but a count of 3 still gives one fish.
  it('keeps dinosaurs and gives one prize fish from common goods', () => {
    const user = start();
    user.addComReward('2;2|14;3');
    expect(user.getKeep()).toEqual([{ id: 18, num: 2, itemId: 4001 }]);
    expect(user.getData().aquariumData.map((a) => a.fishId)).toEqual([36]);
  });

  // 501 exceeds the starting 500, and goods 2 is refused whatever the amount; then 500 - 200
  // leaves 300.
  it('pays only coins for the package', () => {
    start();
    const brige = CommonBrige.Instance();
    expect(brige.subGoodsNum(1, 501)).toBe(false);
    expect(brige.subGoodsNum(2, 1)).toBe(false);
    expect(brige.subGoodsNum(1, 200)).toBe(true);
    expect(UserData.getInstance().getGold()).toBe(300);
  });

  // Goods 22 leads to fish 36, which is sent out like a landed catch. The position is put on a
  // copy, because the table row is shared and must not carry over one catch's place to the next.
  it('hands out a lottery fish as a catch on a copy of its row', () => {
    const user = start();
    const ends = listen(ListenerName.TakeupRopeEnd);
    CommonBrige.Instance().lottPopReward(22, 5);
    expect(ends).toHaveLength(1);
    const [row, sceneFishId, scale, sceneId] = ends[0];
    expect(row).toMatchObject({ id: 36, x: 800, y: -189, depthId: 2 });
    expect([sceneFishId, scale, sceneId]).toEqual([-1, 1, 7]);
    expect(
      DataMgr.getInstance()
        .getFishConfigs()!
        .find((f) => f.id === 36),
    ).not.toHaveProperty('x');
    // The catch is booked as landed. The depth follows from y: (16 - 189) * 35 = -6055. The event
    // names scene 7, while the book holds 12, the same value a fish without a scene gets.
    expect(user.getData().fishCount).toBe(1);
    expect(user.getUnlockFish(36)).toEqual({ id: 36, sceneId: 12, depth: (16 - 189) * 35 });
  });

  // Before the package is open, rewards 13 to 17 are left out although they weigh as much as the
  // others. The same user is used for both halves, so isOpened is the one thing that changes.
  it('offers fragment bubbles only once the common package is open', () => {
    const user = start();
    const rewards = () => new Set(Array.from({ length: 200 }, () => Number(user.getCurrentFloatBubble()!.rewardId)));
    expect(rewards()).toEqual(new Set([1, 11]));
    user.getData().isOpened = true;
    expect(rewards().has(13)).toBe(true);
  });

  // The first pop-up comes at the seventh catch, and the two kinds then take turns with each
  // further one. The sixth result is included to show that it is still null.
  it('alternates the ad pop-ups from the seventh catch on the editor platform', () => {
    const user = start();
    const seen: (UIID | null)[] = [];
    for (let i = 0; i < 9; i++) {
      user.addFishingEnd();
      user.fishingCount();
      seen.push(user.canPopSaveDest());
    }
    expect(seen.slice(5)).toEqual([null, UIID.PopSaveDest, UIID.UIUnLimitedBait, UIID.PopSaveDest]);
    expect(user.getData().adCount.fishingNum).toBe(0);
    // Switched after the counting, so the refusals below come from the platform and not from too
    // few catches.
    PlatformManager.currentPlatform = Platform.Ios;
    expect(user.canPopSaveDest()).toBeNull();
    expect(user.canShowInsert()).toBe(false);
  });
});
