// Writes the common package's tables: assets/comconfig/GameJsonCfg.json (eleven named tables).
// Refuses to write when an invariant the package relies on does not hold (ids without gaps,
// reward strings naming known goods, the wheel's cells and its one guaranteed row...).
// Run: node tools/content/gen-comconfig.mjs && node tools/build-manifests.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';

// ---------- goods ----------

const G = (id, name, type, rewardtype, rewardIcon, icon, bundleName, gameGoodsId, gameBundle, info) => {
  // Optional columns become keys only when given. They are positional: goods 4 passes undefined
  // twice to reach info, while goods 13 stops after gameGoodsId 10.
  const row = { id, name, type, rewardtype, rewardIcon, icon, bundleName };
  if (gameGoodsId !== undefined) row.gameGoodsId = gameGoodsId;
  if (gameBundle !== undefined) row.gameBundle = gameBundle;
  if (info !== undefined) row.info = info;
  return row;
};

/**
 * An id must equal its row's position: the check below demands 1, 2, 3, and the slices that build
 * ComGoodsCfg2 cut by position. New goods therefore go at the end, with the expected count of 26
 * raised to match.
 */
const ComGoodsCfg = [
  G(1, '金币', 2, 1, 'goods/gold', 'goods/gold', 'comimgs', undefined, undefined, '游戏消耗的金币'),
  G(2, '超级暴虐龙', 2, 2, 'goods/keep1', 'goods/keel1', 'comimgs', 18, 'resources', '收集里面的恐龙'),
  G(3, '野生迅猛龙', 2, 2, 'goods/keep2', 'goods/keel1', 'comimgs', 19, 'resources', '2日签到的恐龙1'),
  G(4, '抽奖券', 1, 2, 'goods/lotty', 'goods/lotty', 'comimgs', undefined, undefined, '抽奖的必要物品'),
  G(5, '王者霸王龙', 2, 2, 'goods/keep3', 'goods/keel1', 'comimgs', 20, 'resources'),
  G(6, '长颈雷龙', 2, 2, 'goods/keep4', 'goods/keel1', 'comimgs', 21, 'resources', '7日签到的恐龙2'),
  G(7, '游戏内测员', 2, 2, 'goods/all', 'goods/all', 'comimgs'),
  G(8, '恐龙碎片', 2, 2, 'goods/bone1', 'goods/bone1', 'comimgs'),
  G(9, '恐龙碎片', 2, 2, 'goods/bone2', 'goods/bone2', 'comimgs'),
  G(10, '恐龙碎片', 2, 2, 'goods/bone3', 'goods/bone3', 'comimgs'),
  G(11, '恐龙碎片', 2, 2, 'goods/bone4', 'goods/bone4', 'comimgs'),
  G(12, '恐龙碎片', 2, 2, 'goods/bone5', 'goods/bone5', 'comimgs'),
  G(13, '黄金鱼饵', 2, 2, 'goods/bait', 'goods/bait', 'comimgs', 10),
  G(14, '黄金河虎', 2, 3, '', 'goods/fish1', 'comimgs', 22),
  G(15, '矛尾鱼', 2, 3, '', 'goods/fish2', 'comimgs', 23),
  G(16, '恩氏多鳍鱼', 2, 3, '', 'goods/fish3', 'comimgs', 24),
  G(17, '无限鱼饵', 2, 2, 'goods/unlimitbait', 'goods/unlimitbait', 'comimgs'),
  G(18, '富强福', 2, 2, 'goods/xiong1', 'goods/xiong1', 'resources', 25, 'resources'),
  G(19, '和谐福', 2, 2, 'goods/xiong2', 'goods/xiong2', 'resources', 26, 'resources'),
  G(20, '爱国福', 2, 2, 'goods/xiong3', 'goods/xiong3', 'resources', 27, 'resources'),
  G(21, '敬业福', 2, 2, 'goods/xiong4', 'goods/xiong4', 'resources', 28, 'resources'),
  G(22, '友善福', 2, 2, 'goods/xiong5', 'goods/xiong5', 'resources', 29, 'resources'),
  G(23, '独角兽鱼', 2, 3, '', '', 'resources', 30, 'resources'),
  G(24, '圣诞船', 2, 2, 'goods/special_chair', 'goods/special_chair', 'resources', 2009, 'resources'),
  G(25, '虎年限定皮肤', 2, 2, 'goods/skin', 'goods/skin', 'resources', undefined, 'resources'),
  G(26, '福虎生威船', 2, 2, 'goods/special_chair2', 'goods/special_chair2', 'resources', 5, 'resources'),
];

// The holiday variant: rows 1-7 and 13-16 as above, 8-12 the five characters of a greeting.
const GREETING = ['“五”字祝福', '“一”字祝福', '“节”字祝福', '“快”字祝福', '“乐”字祝福'];
/**
 * slice leaves out its end index, so slice(12, 16) gives goods 13 to 16, and goods 17 and up have
 * no row here. The spread shares row objects with ComGoodsCfg, so an edit to one of those rows
 * shows in both tables.
 */
const ComGoodsCfg2 = [
  ...ComGoodsCfg.slice(0, 7),
  ...GREETING.map((name, i) => G(8 + i, name, 2, 2, `goods/a${i + 1}`, `goods/a${i + 1}`, 'comimgs')),
  ...ComGoodsCfg.slice(12, 16),
];

// ---------- sign-in ----------

const SignCfg = [
  [4, 1],
  [3, 1],
  [1, 666],
  [4, 2],
  [13, 5],
  [1, 3888],
  [6, 1],
].map(([rewardId, rewardNum], i) => ({ id: i + 1, rewardId, rewardNum }));

// ---------- wheel ----------

// Per cell: weight and the five (goods, count) rows in their order.
const CELLS = [
  [
    12,
    [
      [1, 999],
      [1, 1000],
      [1, 1200],
      [1, 1400],
      [1, 1500],
    ],
  ],
  [
    1,
    [
      [7, 1],
      [4, 5],
      [4, 4],
      [4, 5],
      [4, 5],
    ],
  ],
  [
    14,
    [
      [8, 2],
      [8, 3],
      [8, 2],
      [8, 3],
      [8, 2],
    ],
  ],
  [
    14,
    [
      [9, 3],
      [9, 2],
      [9, 3],
      [9, 2],
      [9, 3],
    ],
  ],
  [
    2,
    [
      [5, 1],
      [12, 30],
      [11, 30],
      [12, 30],
      [11, 30],
    ],
  ],
  [
    14,
    [
      [10, 2],
      [10, 3],
      [10, 2],
      [10, 3],
      [10, 2],
    ],
  ],
  [
    12,
    [
      [1, 888],
      [4, 1],
      [1, 1300],
      [4, 2],
      [4, 1],
    ],
  ],
  [
    13,
    [
      [11, 1],
      [11, 1],
      [11, 1],
      [11, 1],
      [11, 1],
    ],
  ],
  [
    12,
    [
      [12, 1],
      [12, 1],
      [12, 1],
      [12, 1],
      [12, 1],
    ],
  ],
  [
    2,
    [
      [16, 1],
      [14, 1],
      [15, 1],
      [4, 6],
      [4, 6],
    ],
  ],
];
const LottyGoodCfg = [];
// Flattens the nested cells into one row per reward, 10 cells of 5 making 50. A cell's weight is
// repeated on its five rows, and cell and order numbers start at 1 although the indexes start at
// 0.
CELLS.forEach(([weight, rows], c) => {
  rows.forEach(([goodId, rewardNum], o) => {
    // The id follows from cell and order: c = 9 and o = 0 give 5 * 9 + 0 + 1 = 46, the first row
    // of the tenth cell and the one row with a mustNum. A cell inserted earlier would push that
    // row away from id 46.
    const id = 5 * c + o + 1;
    LottyGoodCfg.push({
      id,
      girdId: c + 1,
      goodId,
      rewardNum,
      mustNum: id === 46 ? 4 : 0,
      weight,
      order: o + 1,
      replace: o < 4 ? 1 : 0,
    });
  });
});

// ---------- parameters ----------

const CommonParamCfg = [1, 2, 3, 4, 5].map((id) => ({ id, value: 0 }));

// ---------- collections ----------

const CollectionCfg = [{ id: 1, itemId: '1;2;3;4;5', rewards: '2;1' }];
const CollectionCfg2 = [{ id: 1, itemId: '1;2;3;4;5', rewards: '25;1' }];
const TIP = '通过"大转盘"或"钓鱼"获得';
/**
 * comit has the id;count form of a reward string, so '1;300' means 300 of goods 1. getNum is 1 for
 * each piece, and tips is a key only where a text is passed.
 */
const piece = (id, goodId, needNum, needNumB, comit, tips) => {
  const row = { id, goodId, needNum, needNumB, getNum: 1, comit };
  if (tips !== undefined) row.tips = tips;
  return row;
};
const CollectionItemCfg = [
  piece(1, 8, 6, 2, '1;300'),
  piece(2, 9, 6, 2, '1;100'),
  piece(3, 10, 6, 2, '1;200'),
  piece(4, 11, 5, 3, '1;200', TIP),
  piece(5, 12, 5, 3, '1;200', TIP),
];
const CollectionItemCfg2 = [
  piece(1, 18, 4, 4, '1;300'),
  piece(2, 19, 4, 4, '1;100'),
  piece(3, 20, 4, 4, '1;200'),
  piece(4, 21, 6, 6, '1;200'),
  piece(5, 22, 6, 6, '1;200'),
];

// ---------- free time ----------

const FreeTimeCfg = [
  { id: 1, itemIds: '1;2;3;4' },
  { id: 2, itemIds: '5;6;7;8' },
  { id: 3, itemIds: '9;10;11' },
];
/**
 * FreeTimeCfg names these rows by position, so moving one changes the group it falls into. A row
 * uses either adNum or goldNum: row 4 has adNum 0 and costs 111, row 1 has adNum 1 and goldNum 0.
 */
const FreeTimeItemCfg = [
  [1, 1, 1, 0],
  [1, 2, 2, 0],
  [1, 3, 3, 0],
  [1, 4, 0, 111],
  [5, 1, 1, 0],
  [5, 2, 2, 0],
  [5, 3, 3, 0],
  [5, 4, 0, 111],
  [2, 1, 1, 0],
  [3, 2, 2, 0],
  [4, 3, 3, 0],
].map(([goodsId, rewardNum, adNum, goldNum], i) => ({ id: i + 1, goodsId, rewardNum, adNum, goldNum, goldId: 1 }));

const doc = {
  ComGoodsCfg,
  ComGoodsCfg2,
  SignCfg,
  LottyGoodCfg,
  CommonParamCfg,
  CollectionCfg,
  CollectionItemCfg,
  CollectionCfg2,
  CollectionItemCfg2,
  FreeTimeCfg,
  FreeTimeItemCfg,
};

// ---------- invariants ----------

function checkComTables(t) {
  // Faults are gathered instead of thrown, so one run can list several broken rows. An empty list
  // lets the file be written.
  const faults = [];
  const fail = (m) => faults.push(m);
  const names = Object.keys(t);
  if (names.length !== 11) fail(`expected 11 tables, found ${names.length}`);
  for (const name of names) {
    if (name === 'ComGoodsCfg2') continue;
    t[name].forEach((r, i) => {
      if (r.id !== i + 1) fail(`${name}: row ${i + 1} has id ${r.id} (ids must run 1, 2, 3 without gaps)`);
    });
  }
  // Reward ids are resolved against ComGoodsCfg alone, also for the second collection, whose goods
  // 18 to 22 and 25 do not occur in ComGoodsCfg2.
  const goods = new Map(t.ComGoodsCfg.map((r) => [r.id, r]));
  if (t.ComGoodsCfg.length !== 26) fail(`ComGoodsCfg has ${t.ComGoodsCfg.length} rows, not 26`);
  if (t.ComGoodsCfg2.length !== 16) fail(`ComGoodsCfg2 has ${t.ComGoodsCfg2.length} rows, not 16`);
  for (const r of t.ComGoodsCfg) {
    if (![1, 2].includes(r.type)) fail(`goods ${r.id}: type ${r.type}`);
    if (![1, 2, 3].includes(r.rewardtype)) fail(`goods ${r.id}: rewardtype ${r.rewardtype}`);
    if (r.rewardtype === 3 && r.gameGoodsId === undefined) fail(`goods ${r.id}: a prize fish needs its game goods`);
  }
  // Takes items joined by |, each as id;count. '2;1' passes as one of goods 2; '2' alone fails
  // because its count is undefined. Empty items are skipped, so an empty text passes as no reward.
  const checkReward = (where, text) => {
    for (const item of String(text).split('|')) {
      if (item === '') continue;
      const [id, n] = item.split(';').map(Number);
      // Written as !(n > 0) and not n <= 0, since a missing count or one that is no number
      // compares false both ways and would slip through the second form.
      if (!goods.has(id) || !(n > 0)) fail(`${where}: bad reward item "${item}"`);
    }
  };
  for (const r of t.SignCfg) checkReward(`SignCfg ${r.id}`, `${r.rewardId};${r.rewardNum}`);
  if (t.SignCfg.length !== 7) fail('SignCfg must have 7 days');
  if (t.LottyGoodCfg.length !== 50) fail(`LottyGoodCfg has ${t.LottyGoodCfg.length} rows, not 50`);
  for (let cell = 1; cell <= 10; cell++) {
    const rows = t.LottyGoodCfg.filter((r) => r.girdId === cell);
    if (rows.length !== 5) fail(`wheel cell ${cell} has ${rows.length} rows`);
    rows.forEach((r, i) => {
      if (r.order !== i + 1) fail(`wheel row ${r.id}: order ${r.order}`);
      if (r.id !== 5 * (cell - 1) + r.order) fail(`wheel row ${r.id}: id does not follow cell and order`);
      if (r.weight !== rows[0].weight) fail(`wheel cell ${cell}: weights differ`);
      if (r.replace !== (r.order < 5 ? 1 : 0)) fail(`wheel row ${r.id}: replace ${r.replace}`);
      checkReward(`LottyGoodCfg ${r.id}`, `${r.goodId};${r.rewardNum}`);
    });
  }
  const must = t.LottyGoodCfg.filter((r) => r.mustNum > 0);
  // The length is tested first, so an empty list reports a fault and never reaches must[0].
  if (must.length !== 1 || must[0].id !== 46 || must[0].mustNum !== 4)
    fail('row 46 must be the only guaranteed row, with mustNum 4');
  // Sums the order 1 rows without the guaranteed one: 12 + 1 + 14 + 14 + 2 + 14 + 12 + 13 + 12 =
  // 94. Cell 10 is left out because its first row has mustNum 4. A new weight in cells 1 to 9
  // needs a new expected sum here.
  const firstRowWeights = t.LottyGoodCfg.filter((r) => r.order === 1 && r.mustNum === 0).reduce(
    (s, r) => s + r.weight,
    0,
  );
  if (firstRowWeights !== 94) fail(`a new wheel's draw weights sum to ${firstRowWeights}, not 94`);
  for (const [stages, items] of [
    ['CollectionCfg', 'CollectionItemCfg'],
    ['CollectionCfg2', 'CollectionItemCfg2'],
  ]) {
    for (const s of t[stages]) {
      // Piece ids start at 1 and array indexes at 0, so id 5 is found at index 4. This holds
      // because the id check above demands ids without gaps.
      for (const id of s.itemId.split(';').map(Number))
        if (!t[items][id - 1]) fail(`${stages} ${s.id}: no piece ${id}`);
      checkReward(`${stages} ${s.id}`, s.rewards);
    }
    for (const p of t[items]) {
      if (!goods.has(p.goodId)) fail(`${items} ${p.id}: unknown goods ${p.goodId}`);
      if (!(p.needNum > 0 && p.needNumB > 0 && p.getNum > 0)) fail(`${items} ${p.id}: counts must be positive`);
      checkReward(`${items} ${p.id}`, p.comit);
    }
  }
  for (const s of t.FreeTimeCfg) {
    for (const id of s.itemIds.split(';').map(Number))
      if (!t.FreeTimeItemCfg[id - 1]) fail(`FreeTimeCfg ${s.id}: no item ${id}`);
  }
  for (const it of t.FreeTimeItemCfg) {
    checkReward(`FreeTimeItemCfg ${it.id}`, `${it.goodsId};${it.rewardNum}`);
    // Only rows with adNum 0 need a price; a row with adNum 1 passes with goldNum 0.
    if (it.adNum === 0 && !(it.goldNum > 0)) fail(`FreeTimeItemCfg ${it.id}: a bought item needs a price`);
  }
  for (const p of t.CommonParamCfg)
    if (typeof p.value !== 'number') fail(`CommonParamCfg ${p.id}: value must be a number`);
  return faults;
}

/**
 * Runs before anything is written, so a fault leaves an existing file as it was. Exit code 1 also
 * stops the && chain, and the manifests are not rebuilt.
 */
const faults = checkComTables(doc);
if (faults.length > 0) {
  console.error('common tables not written:\n  ' + faults.join('\n  '));
  process.exit(1);
}
mkdirSync('assets/comconfig', { recursive: true });
// The screens generator bakes pictures and counts from this file into its layouts, so it has to
// run again after a table it shows has changed.
writeFileSync('assets/comconfig/GameJsonCfg.json', JSON.stringify(doc, null, 1) + '\n');
