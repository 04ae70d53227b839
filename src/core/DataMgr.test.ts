/*
 * Checks how DataMgr loads its tables and answers lookups from them. The loading tests run
 * bootTables with documents that load or fail, and watch the progress event, the log and the box
 * table in force. The lookup tests pin the matching rules on fixture rows: first match in table
 * order, numbers equal to their text, ranges with both ends included. The last group separates
 * calls that return private copies from those that return the table's own rows, because callers
 * write into the fish they place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { log } from '../engine/sys/Log';
import { random } from '../engine/sys/Random';
import { assetManager } from '../engine/asset';
import { resetGame } from './GameReset';
import { BaseEventName, Const, LoadingProcess } from './Const';
import { EventMgr } from './EventMgr';
import { DataMgr, Text } from './DataMgr';
import { bootTables, mainTables, variantTables } from './cfg/tableFixture';
import { sameValue } from './cfg/CfgValue';
import { FishKind } from './cfg/FishCfgs';

const dm = () => DataMgr.getInstance();

beforeEach(() => {
  resetEngine();
  resetGame();
  log.clear();
  log.console = false;
  random.seed(7);
});

describe('loading', () => {
  it('sends step 10 once, right after the draw tables are built; the box variant comes with the record', () => {
    const atEvent: { tables: number; boxes: unknown }[] = [];
    // Registered before bootTables, since step 10 is sent during that call; the handler records
    // the state at that moment, not after it.
    EventMgr.getInstance().on(BaseEventName.Loading, atEvent, () =>
      atEvent.push({ tables: dm().fishInfos.size, boxes: dm().getAntiqueSceneCfg() }),
    );
    const { steps } = bootTables();
    expect(steps).toEqual([LoadingProcess.ExcelCfg]);
    // At the event the four draw tables exist but the main boxes are still in force; the variant
    // has replaced them by the time bootTables returns.
    expect(atEvent).toEqual([{ tables: 4, boxes: mainTables().AntiqueSceneCfg }]);
    expect(dm().getAntiqueSceneCfg()).toEqual(variantTables().AntiqueSceneCfg);
    expect(log.errors).toEqual([]);
    // The asset is released; the document stays.
    expect(assetManager.getBundle('resources')!.get('configs/GameJsonCfg')).toBeNull();
    expect(dm().getFishById(1)?.name).toBe('鱼1');
  });

  it('stays at step 5 when the configuration does not load', () => {
    const { steps } = bootTables(null);
    // The failed load returns before the draw tables are built and before the event is sent, so no
    // step 10 arrives.
    expect(steps).toEqual([]);
    expect(log.errors.some((e) => e.startsWith('加载错误'))).toBe(true);
    expect(dm().gameData).toBeNull();
    expect(dm().fishInfos.size).toBe(0);
    expect(dm().getFishById(1)).toBeNull();
    expect(dm().getFishByScene(1)).toEqual([]);
  });

  it('goes on with the main boxes when the variant does not load', () => {
    const { steps } = bootTables(mainTables(), null);
    expect(steps).toEqual([LoadingProcess.ExcelCfg]);
    expect(dm().getAntiqueSceneCfg()).toEqual(mainTables().AntiqueSceneCfg);
    expect(log.errors.filter((e) => e.startsWith('加载错误'))).toHaveLength(1);
  });

  it('keeps the boxes in force when a document lacks the box table', () => {
    bootTables();
    // Without an AntiqueSceneCfg array the call logs an error and returns, so the five variant
    // boxes stay.
    dm().setAntiqueSceneCfg({ Other: [] });
    expect(dm().getAntiqueSceneCfg()).toHaveLength(5);
  });

  it('answers nothing before the load', () => {
    // Runs without bootTables, so gameData is null and the lookups must answer null rather than
    // throw.
    expect([
      dm().getFishConfigs(),
      dm().getGoodsById(1),
      dm().getCameraCfgByLen(5),
      dm().getParamByKey('gold'),
    ]).toEqual([null, null, null, null]);
    expect(dm().checkCanfishByBait(1, 1)).toBe(false);
    expect(dm().T('开始')).toBe('开始');
  });
});

describe('lookups', () => {
  beforeEach(() => {
    bootTables();
  });

  it.each([
    [13, '13', true],
    ['7', 7, true],
    [1, 2, false],
    [undefined, undefined, false],
    [null, null, false],
  ])('compares table values %s and %s: %s (an absent key matches no row lacking the field)', (a, b, want) => {
    expect(sameValue(a, b)).toBe(want);
  });

  it.each([
    [15, '1-15'],
    [1, '1-15'],
    ['15', '1-15'],
    [15.5, '15-150'],
    [150, '15-150'],
    [151, '150-745'],
    [745, '150-745'],
    [0.5, null],
    [800, null],
  ])('getCameraCfgByLen(%s) → %s', (len, want) => {
    // Both ends of a range count, so 15 fits 1-15 and 15-150 and the earlier row wins; 15.5 fits
    // only the second.
    expect(dm().getCameraCfgByLen(len)?.len ?? null).toBe(want);
  });

  it.each([
    ['getGoodsById(13) finds id "13"', () => dm().getGoodsById(13)?.name, '碎片1'],
    ['getGoodsById("1") finds id 1', () => dm().getGoodsById('1')?.name, '金币'],
    ['getGoodsById("") finds nothing', () => dm().getGoodsById(''), undefined],
    ['getGoodsInfo(8, 3002) over text columns', () => dm().getGoodsInfo(8, 3002)?.id, '14'],
    ['getBubbleCfg(7) finds id "7"', () => dm().getBubbleCfg(7)?.rewardId, '17'],
    ['getFishBaitById("2")', () => dm().getFishBaitById('2')?.name, '中级鱼饵'],
    ['getFishRodCfgById("7")', () => dm().getFishRodCfgById('7')?.fishLevel, '1-7'],
    ['getParamByKey takes the first row of a key', () => dm().getParamByKey('gold'), '500'],
    ['a missing key gives nothing, 0 as a number', () => Number(dm().getParamByKey('none')), 0],
  ])('%s', (_name, run, want) => {
    // Folds null into undefined, so a null answer and a field read through ?. on a row not found
    // compare alike. The last case relies on Number(null) being 0.
    expect(run() ?? undefined).toBe(want);
  });

  it.each([
    [5, 5, true],
    [2, 1, true],
    [3, 1, true],
    [4, 1, false],
    ['4', '2', true],
    [1, 5, false],
    [3, 6, true],
    [4, 6, false],
    [1, 9, false],
  ])('checkCanfishByBait(star %s, bait %s) → %s', (star, bait, want) => {
    expect(dm().checkCanfishByBait(star, bait)).toBe(want);
  });

  it.each([
    [1, undefined, 1],
    [3, undefined, 1],
    [4, undefined, 2],
    [5, undefined, 3],
    [5, FishKind.GoldFish, 5],
    [9, undefined, null],
  ])('getCanFishbait(star %s, kind %s) → %s', (star, kind, want) => {
    // Star 5 fits bait 3 and the golden bait 5: without a kind the golden one is passed over, with
    // kind GoldFish it is named. Star 9 fits no bait and gives null.
    expect(dm().getCanFishbait(star, kind)).toBe(want);
  });

  it.each([
    ['getCanFishingrod(7)', () => dm().getCanFishingrod(7), 7],
    ['getCanFishingrod(1)', () => dm().getCanFishingrod(1), 1],
    ['getCanFishingrod above every rod', () => dm().getCanFishingrod(51), 10],
    ['canFishByRod(7, 7)', () => dm().canFishByRod(7, 7), true],
    ['canFishByRod(8, 7)', () => dm().canFishByRod(8, 7), false],
    ['canFishByRod without a rod row', () => dm().canFishByRod(1, 51), false],
    ['getFishLineByLv(99)', () => dm().getFishLineByLv(99)?.needCoin, 29200],
    ['getFishLineByLv(100): fully upgraded', () => dm().getFishLineByLv(100), null],
    ['getPullRodDepth on the border', () => dm().getPullRodDepth(20)?.time, 1],
    ['getPullRodDepth(52.5)', () => dm().getPullRodDepth(52.5)?.time, 'null'],
  ])('%s', (_name, run, want) => {
    // Level 51 lies in no rod's range, so getCanFishingrod falls back to 10, while canFishByRod
    // needs the rod's own row and answers false without it. The 'null' at depth 52.5 is text from
    // the table cell, not a row that was not found.
    expect(run()).toBe(want);
  });

  it.each([
    [FishKind.Fish, true, 73],
    [FishKind.GoldFish, true, 6],
    [FishKind.Novelty, true, 8],
    [FishKind.Fragment, false, 5],
    [FishKind.Dinosaur, true, 4],
    [FishKind.Bottle, false, 1],
    [FishKind.Sweet, false, 5],
    [FishKind.Card, false, 5],
  ])('getShowBookCfg: kind %s shown %s (%s rows)', (kind, shown, rows) => {
    const inTable = dm()
      .getFishConfigs()!
      .filter((r) => Number(r.isboos) === kind);
    const inBook = dm()
      .getShowBookCfg()
      .filter((r) => Number(r.isboos) === kind);
    // The eight kinds add up to 107 rows; the four hidden ones hold 5 + 1 + 5 + 5 = 16, which
    // leaves the 91 counted in the next test.
    expect(inTable).toHaveLength(rows);
    expect(inBook).toHaveLength(shown ? rows : 0);
  });

  it('getShowBookCfg holds 91 of the 107 rows, in table order', () => {
    const book = dm().getShowBookCfg();
    expect(dm().getFishConfigs()).toHaveLength(107);
    expect(book).toHaveLength(91);
    // The includes call compares by identity, so this also needs the book to hold the table's own
    // rows; with copies the filtered list would be empty.
    expect(book.map((r) => r.id)).toEqual(
      dm()
        .getFishConfigs()!
        .filter((r) => book.includes(r))
        .map((r) => r.id),
    );
  });

  it('gold fish lookups keep to kind 1', () => {
    expect(
      dm()
        .getGoldFishs()
        .map((r) => r.id),
    ).toEqual([1001, 1002, 1003, 1004, 1005, 1006]);
    expect(dm().getGoldFishCfg('1006')?.probability).toBe(1);
    // Fish 1 exists, but not as a gold fish, so the id alone must not match.
    expect(dm().getGoldFishCfg(1)).toBeNull();
  });

  it('getRandomFishByType picks each row of a kind, nothing for a kind without rows', () => {
    const seen = new Set<number>();
    // With five rows and 200 picks, each row that can be drawn is practically sure to turn up.
    for (let i = 0; i < 200; i++) seen.add(dm().getRandomFishByType(FishKind.Sweet)!.id);
    expect([...seen].sort()).toEqual([7001, 7002, 7003, 7004, 7005]);
    expect(dm().getRandomFishByType(9)).toBeNull();
  });

  it('texts: the current language column when filled, else the key', () => {
    expect(dm().T('没有这一行')).toBe('没有这一行');
    expect(dm().T('开始')).toBe('开始');
    Const.currentLanguage = 'EN';
    expect([dm().T('开始'), dm().T('空白'), dm().T('没有这一行')]).toEqual(['Start', '空白', '没有这一行']);
    // Text keeps its own language, zh at the start, so switching Const.currentLanguage to EN does
    // not change its answer.
    expect(Text.T('开始')).toBe('开始吧');
    Text.setCurrentLanguage('EN');
    expect(Text.T('开始')).toBe('Start');
    // The language is a static of Const, which a new DataMgr does not reset, so it is put back to
    // CN here.
    Const.resetRuntime();
  });

  it('bidder lines by direction and by step', () => {
    expect(
      dm()
        .getRaceDialogCfg(true)
        .map((r) => r.id),
    ).toEqual([1, 8]);
    expect(
      dm()
        .getRaceDialogCfg(false)
        .map((r) => r.id),
    ).toEqual([3]);
    expect(
      dm()
        .getRaceDialogCfgByStep(2)
        .map((r) => r.id),
    ).toEqual([4, 5]);
  });

  it('home tables by id', () => {
    expect(dm().getAllBottleCfg()).toHaveLength(2);
    expect(dm().getBottleCfg(3)).toBeNull();
    expect(dm().getPetsById('1')?.leftPos).toBe('-10:-20');
    expect(dm().getVehicleCfgById(1)?.gamePath).toBe('chair/1');
    expect(dm().getAntiqueCfgById(57)?.name).toBe('古董57');
  });
});

describe('rows handed out', () => {
  beforeEach(() => {
    bootTables();
  });

  // Serialises the whole document, so a write that reaches a row of any table shows up as a
  // difference.
  const snapshot = () => JSON.stringify(dm().gameData);

  // What the callers write into the fish they place or pass on.
  it.each([
    ['a prize fish (starfish board, lottery)', 28, { x: 800, y: -189, depthId: 2 }],
    ['the picked fish of a sweet', 8001, { depthId: 2 }],
    ['the fish of the third code story', 6001, { depthId: 3, x: 1005, y: -88, sceneId: 15 }],
    ['a fish put into the review-mode tank', 36, { sceneId: 1, x: 800, y: -189, depthId: 2 }],
    ['a fish with its caught scale and bottle picture', 5001, { scale2: 0.9, bottomId: 4 }],
  ])('%s: getFishById hands out a copy, the table stays', (_name, id, writes) => {
    const before = snapshot();
    const row = dm().getFishById(id)!;
    Object.assign(row, writes);
    expect(snapshot()).toBe(before);
    expect(dm().getFishById(id)).not.toHaveProperty('x');
    // Compares a new copy with the table row by content: the writes above went into the first copy
    // only.
    expect(dm().getFishById(id)).toEqual(
      dm()
        .getFishConfigs()!
        .find((r) => r.id === id),
    );
  });

  it('getRandomFishByType hands out a copy', () => {
    const before = snapshot();
    const row = dm().getRandomFishByType(FishKind.Sweet)!;
    row.depthId = 2;
    row.x = 10;
    expect(snapshot()).toBe(before);
  });

  it.each([
    ['getGoodsById', () => dm().getGoodsById(13), () => dm().getGoods()![3]],
    [
      'getGoldFishCfg',
      () => dm().getGoldFishCfg(1002),
      () =>
        dm()
          .getFishConfigs()!
          .find((r) => r.id === 1002),
    ],
    ['getShowBookCfg', () => dm().getShowBookCfg()[0], () => dm().getFishConfigs()![0]],
    ['getCameraCfgByLen', () => dm().getCameraCfgByLen(15), () => dm().getCameraCfgs()![0]],
    ['getAllBonusWallCfg', () => dm().getAllBonusWallCfg(), () => dm().gameData!.BonusWallCfg],
  ])('%s returns the table’s own row', (_name, got, own) => {
    // Asks for the same object, not an equal one: a caller that writes into such a row changes the
    // table for every later lookup.
    expect(got()).toBe(own());
  });
});
