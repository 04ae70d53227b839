// Small table documents for the unit tests of DataMgr: each row is there to show one rule.
import type { GameTables } from './GameTables';
import { assetManager, FakeAssetSource } from '../../engine/asset';
import { director } from '../../engine/scene/Director';
import { EventMgr } from '../EventMgr';
import { BaseEventName } from '../Const';
import { DataMgr } from '../DataMgr';
import type { FinishCfg } from './FishCfgs';

/**
 * Builds one complete row, so a caller names only the fields its rule depends on. `isboos` also
 * accepts a text although the row type says number: the cast satisfies the compiler but converts
 * nothing, so '4' stays a string in the row, as a table with numeric text would hold it.
 */
function fish(id: number, isboos: number | string, extra: Partial<FinishCfg> = {}): FinishCfg {
  // `extra` is spread last so that it wins over the defaults: the bottle row passes aniName 'null'
  // and loses 'Finish_01'.
  return {
    id,
    name: `鱼${id}`,
    level: 1,
    isboos: isboos as number,
    star: 1,
    desc: '',
    icon: 'null',
    bundle: 'resources',
    aniName: 'Finish_01',
    bundle2: 'fish1',
    sellprice: 100,
    produce: 1,
    productTime: 5,
    probability: 0,
    len: 60,
    weight: 3,
    scale: 0.75,
    showScale: 1,
    iconScale: 1,
    bookScale: 1,
    headPoint: '-30:0',
    showpos: '0:0',
    popshowpos: '0:0',
    poppos: '0:0',
    colliderSize: '10:10',
    ...extra,
  };
}

/**
 * Whole numbers from a to b, both ends included: range(2003, 2010) gives 8 ids. A b below a gives
 * an empty list.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** 107 rows with the kinds of the game's data: 73 fish, 6 gold fish, 8 novelties, 5 fragments, 4 dinosaurs, 1 bottle, 5 sweets, 5 cards. */
function finishRows(): FinishCfg[] {
  // Stars of the plain fish cycle through 1 to 5 by id: 1 gives 1, 5 gives 5, 6 gives 1 again.
  // Levels of ids 1 to 60 climb by three quarters, rounded up: 1 gives 1, 4 gives 3, 60 gives 45;
  // the other plain fish stay at level 1. Gold fish 1001 alone among its kind has probability 0.
  // Changing an id range changes the counts given above and the number of fish per star.
  return [
    ...[...range(1, 60), 2001, 2002, 6001, ...range(8001, 8010)].map((id) =>
      fish(id, 0, { star: ((id - 1) % 5) + 1, level: id <= 60 ? Math.ceil(id * 0.75) : 1 }),
    ),
    ...range(1001, 1006).map((id) => fish(id, 1, { star: 5, probability: id === 1001 ? 0 : 1 })),
    ...range(2003, 2010).map((id) => fish(id, 2)),
    ...range(3001, 3005).map((id) => fish(id, 3)),
    // One kind written as a numeric text: it still counts as kind 4.
    ...range(4001, 4004).map((id) => fish(id, id === 4004 ? '4' : 4)),
    fish(5001, 5, { aniName: 'null' }),
    ...range(7001, 7005).map((id) => fish(id, 6)),
    // Likewise a card of kind "7".
    ...range(9001, 9005).map((id) => fish(id, id === 9005 ? '7' : 7)),
  ];
}

/** The main configuration document. A fresh object on every call. */
export function mainTables(): Partial<GameTables> {
  // Several rows hold edge cases on purpose, so tidying them removes what they show. Goods mix
  // numbers with numeric texts, 'gold' is a key of two parameters, and the wall entries are stored
  // out of order. Camera ranges share their ends, so length 15 lies in two of them. Gear costs 0
  // at level 1, 100 at level 2, 400 at level 3. Among the draw texts, '2-1:1|3-|1-5:1' has an
  // empty middle group that the parser skips, '0-1:1|2-7:1' draws only from its must group, and
  // 777 is the id of no fish row.
  return {
    FinishCfg: finishRows(),
    GoodsCfg: [
      { id: 1, name: '金币', img: 'null', type: 1, itemId: 0, comId: 1, info: '', price: 9999999, bundle: 'null' },
      {
        id: 11,
        name: '鱼缸',
        img: 'goods/slot',
        type: 6,
        itemId: 0,
        comId: 0,
        info: '',
        price: 200,
        bundle: 'resources',
      },
      {
        id: 12,
        name: '图鉴',
        img: 'goods/book',
        type: 7,
        itemId: 0,
        comId: 0,
        info: '',
        price: '9999999',
        bundle: 'resources',
      },
      {
        id: '13',
        name: '碎片1',
        img: 'goods/bone1',
        type: '8',
        itemId: '3001',
        comId: '8',
        info: '',
        price: '9999999',
        bundle: 'comimgs',
      },
      {
        id: '14',
        name: '碎片2',
        img: 'goods/bone2',
        type: '8',
        itemId: '3002',
        comId: '9',
        info: '',
        price: '9999999',
        bundle: 'comimgs',
      },
    ],
    FishRodCfg: range(1, 50).map((L) => ({
      level: L,
      addValue: 10 * L,
      needCoin: L === 1 ? 0 : 100 + 300 * (L - 2),
      fishLevel: `1-${L}`,
    })),
    FishLineCfg: range(1, 99).map((L) => ({ level: L, addValue: 10 * L, needCoin: L === 1 ? 0 : 100 + 300 * (L - 2) })),
    FishWeelCfg: range(1, 50).map((L) => ({ level: L, addValue: L, needCoin: L === 1 ? 0 : 100 + 300 * (L - 2) })),
    FishBaitCfg: [
      { id: 1, name: '普通鱼饵', icon: 'b1', showIcon: 's1', price: '0', desc: '', fishLv: '1-3' },
      { id: 2, name: '中级鱼饵', icon: 'b2', showIcon: 's2', price: 2500, desc: '', fishLv: '2-4' },
      { id: 3, name: '优质鱼饵', icon: 'b3', showIcon: 's3', price: 3700, desc: '', fishLv: '3-5' },
      { id: 4, name: '高级鱼饵', icon: 'b4', showIcon: 's4', price: 7900, desc: '', fishLv: '4-5' },
      { id: 5, name: '黄金鱼饵', icon: 'b5', showIcon: 's5', price: 16000, desc: '', fishLv: '5-5' },
      // The single-number form: this star alone.
      { id: 6, name: '单星鱼饵', icon: 'b6', showIcon: 's6', price: 1, desc: '', fishLv: 3 },
    ],
    ParamsCfg: [
      { id: 1, key: 'gold', value: '500' },
      { id: 2, key: 'slotNum', value: 12 },
      { id: 3, key: 'gold', value: 9 },
    ],
    // Keys are row positions + 1; the last row's own sceneId (5) leaves a gap on purpose.
    SceneCfg: [
      { sceneId: 1, water1: '3-1:10;2:30|1-38:1', water2: '1-5:1', water3: 'null', group: 1 },
      { sceneId: 2, water1: '0-1:1|2-7:1', water2: '', water3: '3-9:1', group: 1 },
      { sceneId: 3, water1: '2-1:1|3-|1-5:1', water2: '4-1:1;2:1;3:1;4:1', water3: '2-777:1;9:0', group: 2 },
      { sceneId: 5, water1: '1-4:1', water2: '2-1:0', water3: 'null', group: 2 },
    ],
    SceneGroup: [
      { id: 1, name: '浅海' },
      { id: 2, name: '深海' },
    ],
    CameraCfg: [
      {
        len: '1-15',
        startFollowSpeed: 4,
        startDelay: 0,
        time: 0.2,
        zoomratio: 0.8,
        fallDelay: 0,
        fallTime: 0.2,
        fallZoom: 1.5,
        hitfishZoom: 1.5,
        hitfishZoomTime: 0,
      },
      {
        len: '15-150',
        startFollowSpeed: 4,
        startDelay: 0,
        time: 0.8,
        zoomratio: 0.8,
        fallDelay: 1,
        fallTime: 0.2,
        fallZoom: 1.5,
        hitfishZoom: 1.5,
        hitfishZoomTime: 0,
      },
      {
        len: '150-745',
        startFollowSpeed: 4,
        startDelay: 0,
        time: 2,
        zoomratio: 0.8,
        fallDelay: 1,
        fallTime: 0.2,
        fallZoom: 1.5,
        hitfishZoom: 1.5,
        hitfishZoomTime: 0,
      },
    ],
    PullRodDepth: [
      { depth: '10-20', time: 1 },
      { depth: '20-52.5', time: 'null' },
    ],
    BubbleCfgs: [
      { id: 1, rewardId: 1, num: 1000, weight: 10 },
      { id: '7', rewardId: '17', num: '1', weight: '10' },
    ],
    NpcCfg: [{ id: 1, name: '渔夫', img: 'Crew_01', addValue: 0 }],
    TextCfg: [
      { CN: '开始', EN: 'Start', zh: '开始吧' },
      { CN: '空白', EN: '' },
    ],
    AntiqueSceneCfg: [{ id: 1, price: '1:2', antiqueIds: '5', postion: '0:0', sceneId: 1 }],
    AntiqueCfg: [5, 48, 49, 52, 57, 60, 99].map((id) => ({
      id,
      name: `古董${id}`,
      desc: '',
      price: 1000 * id,
      product: id,
      quality: 1,
      bundle: 'antiqueImg',
      prefab: `antiques/${id}`,
      image: `antiques/${id}/icon`,
      fragmentImg: `${id}`,
      storeScale: 1,
      cleanOrder: '1,2,3',
      maxCleanNum: 3,
      fragmentBind: '1-2',
      fragment1: '10:3',
    })),
    RaceDialogCfg: [
      { id: 1, content: '涨', isIncrease: true },
      { id: 2, content: '涨·第二步', isIncrease: true, step: 2 },
      { id: 3, content: '跌', isIncrease: false },
      { id: 4, content: '跌·第二步', isIncrease: false, step: 2 },
      { id: 5, content: '跌·第二步·文本', step: '2' },
      { id: 6, content: '特别', isIncrease: true, special: 1 },
      { id: 7, content: '跌·第三步', isIncrease: false, step: 3 },
      { id: 8, content: '涨2', isIncrease: true },
    ],
    VehicleCfg: [{ id: 1, name: '小木船', bundle: 'resources', gamePath: 'chair/1', gamePosition: '0:0' }],
    BottleCfg: [
      { id: 1, context: '信一', contextB: '信一B' },
      { id: 2, context: '信二', contextB: '信二B' },
    ],
    BonusWallCfg: [
      { id: 2, order: 2, title: '二', info: '', answer: '', iconScale: 1 },
      { id: 1, order: 1, title: '一', info: '', answer: '', iconScale: 1 },
    ],
    PetsCfg: [{ id: 1, leftPos: '-10:-20', rightPos: '10:-20' }],
  };
}

/** The box-table variant: the five boxes in force after start-up. */
export function variantTables(): Pick<GameTables, 'AntiqueSceneCfg'> {
  // Five boxes against the single one of the main document, with other prices, so a test can tell
  // which table is in force. By the unit of the price field, '6:7' means 60,000 to 70,000 coins.
  // Most antique ids here have no row in mainTables: of box 1 only 5 has one, of box 2 none.
  return {
    AntiqueSceneCfg: [
      { id: 1, price: '6:7', antiqueIds: '5,6,7,8,24,25,26,35,36,39,40', postion: '-226.443:-193.414', sceneId: 1 },
      { id: 2, price: '9:10', antiqueIds: '2,3,9,10,20,21,27,28,38,45,46', postion: '4.689:-265.923', sceneId: 1 },
      { id: 3, price: '10:11', antiqueIds: '11,12,15,22,23,29,30,31,37,42,43', postion: '180:-362.603', sceneId: 1 },
      {
        id: 4,
        price: '19:23',
        antiqueIds: '13,14,16,17,18,19,32,33,34,41,44',
        postion: '-182.627:-429.07',
        sceneId: 1,
      },
      { id: 5, price: '25:35', antiqueIds: '57,48,49,52,53,54,55,56,57,58,59,60', postion: '250:-162', sceneId: 1 },
    ],
  };
}

/**
 * Serves the documents from a fake "resources" bundle, runs `DataMgr.init` and steps frames until
 * the loads have answered. A null document is a file the bundle lacks. Returns the "Loading" steps sent.
 */
export function bootTables(
  main: unknown = mainTables(),
  variant: unknown = variantTables(),
): { steps: number[]; source: FakeAssetSource } {
  const source = new FakeAssetSource();
  const files: Record<string, unknown> = {};
  // Null leaves the path out of the bundle, which stands for a missing file. Passing undefined
  // does not, since the default document then takes its place.
  if (main !== null) files['configs/GameJsonCfg.json'] = main;
  if (variant !== null) files['configs/D/GameJsonCfg.json'] = variant;
  source.addBundle('resources', files);
  // The source has to be in place before `init` below, because the documents are loaded from it.
  assetManager.setSource(source);
  const steps: number[] = [];
  // Subscribed before `init`, so a step sent during that call is recorded too. The listener fills
  // the same array that is returned, so steps sent later, while it is still subscribed, show up in
  // the caller's result.
  EventMgr.getInstance().on(BaseEventName.Loading, steps, (s: number) => steps.push(s));
  DataMgr.getInstance().init();
  // Loads answer as frames are stepped, not within `init` itself. Five frames at 1/60 are about
  // 0.08 seconds of game time; a load that took more frames would still be open when the variant
  // is requested.
  for (let i = 0; i < 5; i++) director.step(1 / 60);
  // The player record puts the box variant in force once its A/B group is known.
  DataMgr.getInstance().loadAntiqueSceneVariant();
  // A second run of frames gives the variant request time to finish before the caller looks at the
  // tables.
  for (let i = 0; i < 5; i++) director.step(1 / 60);
  return { steps, source };
}
