// Writes the game's configuration tables:
//   assets/resources/configs/GameJsonCfg.json    every table, { "<TableName>": [row, ...], ... }
//   assets/resources/configs/D/GameJsonCfg.json  the antique box table that replaces the main one
// Run: node tools/content/gen-configs.mjs   (output is committed; plain Node, no dependencies)
//
// Gear tables come from their level rules; fixed rows are written out as they stand; the rest is
// authored below. Random choices (antique fragments) use a seeded generator, so a run gives the
// same bytes every time.
//
// Cast coverage (PullRodCfg by length, PullRodDepth by depth):
//   Power p: the bar adds 0.015 a frame (0.025 above 0.8) until it reaches 1, then falls the same
//   way until it reaches 0; a press sets it to 0 but keeps the direction, so a press while falling
//   starts with -0.015. Hence p lies in [-0.015, 1.025) (simulated: -0.015 .. 1.0200000000000007).
//   Length = 10 + line addValue x p, capped at 690 m. Line addValue runs 10 (level 1) .. 715 (99):
//     shortest  10 - 0.015 x addValue: 9.85 m at level 1, 0.1 m at 66, below 0 from level 67 on
//               (-0.725 m at 99, only for a one-frame tap right after a release while falling);
//     longest   10 + addValue x 1.025, so 20.25 m at level 1 .. the 690 m cap from level 67 on.
//   The special dive is 460 m, 40 m. A range text is split at "-", so a negative low end cannot be
//   written: the rows start at 0 and the cast below 0 m has no row (the cast takes its fallback).
//   The last row ends at 745 (the camera table's end, 10 + 715 x 1.025 uncapped), which leaves
//   room for rounding at the cap. Depth = 10 + reel addValue, power plays no part: 11 m (level 1)
//   .. 52.5 m (level 50), 40 m for the dive; the rows run from 0 to 55 m.
//   main() checks both tables against every line and reel level before writing.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { rng } from '../lib/rng.mjs';

// ---------------------------------------------------------------------------------------------
// helpers

const round2 = (v) => Math.round(v * 100) / 100;
const round10 = (v) => Math.round(v / 10) * 10;
const clamp = (v, lo, hi) => Math.min(hi, Math.max(lo, v));
const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

// ---------------------------------------------------------------------------------------------
// gear levels (rules)

const needCoin = (L) => (L === 1 ? 0 : 100 + 300 * (L - 2));
const lineAdd = (L) => (L <= 67 ? 10 * L : L === 68 ? 675 : L === 69 ? 680 : 616 + L);
const weelAdd = (L) => (L <= 35 ? L : 35 + (L - 35) / 2);

const FishRodCfg = range(1, 50).map((L) => ({
  level: L,
  addValue: 10 * L,
  needCoin: needCoin(L),
  fishLevel: `1-${L}`,
}));
const FishLineCfg = range(1, 99).map((L) => ({ level: L, addValue: lineAdd(L), needCoin: needCoin(L) }));
const FishWeelCfg = range(1, 50).map((L) => ({ level: L, addValue: weelAdd(L), needCoin: needCoin(L) }));

// ---------------------------------------------------------------------------------------------
// fish and catchable objects

// The sixty ordinary fish: name, length (cm), weight (kg), description. Level, star, price and
// production rise with the id. The fish under 1 kg weigh more with length and at least 0.6 kg, so
// that even at the smallest size factor (0.8) a catch weighs 0.5 kg or more: never "重量:0kg".
const ORDINARY = [
  ['小丑鱼', 60, 3, '躲在海葵丛里的橙白条纹小鱼，性格活泼。'],
  ['沙丁鱼', 25, 0.75, '成群结队游动的小鱼，是大海里最常见的鱼。'],
  ['秋刀鱼', 35, 0.8, '身形细长如刀，秋天最为肥美。'],
  ['黄花鱼', 40, 0.8, '通体金黄，叫声像打鼓一样响亮。'],
  ['鲳鱼', 30, 1, '身体扁圆，游起来像一面银色的镜子。'],
  ['带鱼', 120, 2, '身体又长又扁，像一条银色的飘带。'],
  ['鲅鱼', 80, 3, '游速飞快的近海鱼，肉质鲜美。'],
  ['比目鱼', 50, 2, '两只眼睛长在身体同一侧，喜欢趴在海底。'],
  ['海鲈鱼', 70, 4, '喜欢在礁石边捕食小鱼的凶猛鱼类。'],
  ['蓝唐王鱼', 30, 0.8, '宝蓝色的珊瑚礁鱼，尾巴上有一抹亮黄。'],
  ['河豚', 35, 1.5, '受到惊吓就会鼓成一个圆滚滚的刺球。'],
  ['海马', 20, 0.7, '长着马一样的脑袋，由爸爸负责孵化宝宝。'],
  ['石斑鱼', 90, 8, '躲在礁石洞穴里的大嘴鱼，能随环境变色。'],
  ['真鲷', 60, 4, '通体粉红的吉祥鱼，常出现在喜宴上。'],
  ['海鳗', 150, 10, '藏身石缝的长条猎手，牙齿十分锋利。'],
  ['飞鱼', 40, 0.8, '展开胸鳍能跃出海面滑翔几十米。'],
  ['蝴蝶鱼', 25, 0.75, '色彩艳丽，尾部的假眼能迷惑天敌。'],
  ['鹦鹉鱼', 80, 6, '嘴巴像鹦鹉喙，会啃食珊瑚并排出白沙。'],
  ['刺鲀', 40, 2, '浑身长满硬刺，鼓起来像一只海胆。'],
  ['鲭鱼', 50, 1.5, '背上有蓝绿色波纹的洄游鱼，游速很快。'],
  ['章鱼', 90, 5, '八条腕足灵活无比，遇险时会喷出墨汁。'],
  ['乌贼', 60, 3, '体内藏着一块白色的硬骨，善于变色伪装。'],
  ['龙虾', 50, 3, '披着坚硬盔甲的海底大虾，两根触须特别长。'],
  ['帝王蟹', 80, 6, '腿展巨大的深海蟹，被称为“蟹中之王”。'],
  ['海龟', 110, 80, '在大海里遨游上百年的长寿老者。'],
  ['鲯鳅', 130, 15, '头部高耸的彩色猎手，离水后会迅速褪色。'],
  ['石头鱼', 40, 2, '伪装成石头一动不动，背鳍带有剧毒。'],
  ['恩氏多鳍鱼', 90, 7, '背上排着一串小旗似的背鳍，是古老的鱼类。'],
  ['蝙蝠鱼', 50, 4, '用胸鳍在海底“行走”，模样像一只蝙蝠。'],
  ['苏眉鱼', 180, 150, '额头高高隆起的大型珊瑚鱼，性情温和。'],
  ['剑鱼', 300, 200, '上颌像一把长剑，是游得最快的鱼之一。'],
  ['金枪鱼', 200, 250, '流线型的远洋猎手，一生都在不停游动。'],
  ['翻车鱼', 250, 1000, '身体像一个巨大的圆盘，常侧躺在海面晒太阳。'],
  ['锤头鲨', 350, 300, '头部像一把锤子，视野开阔，嗅觉灵敏。'],
  ['鬼蝠魟', 500, 1200, '展开双翼宽达数米，在海中优雅地“飞翔”。'],
  ['黄金河虎', 120, 30, '全身金光闪闪的凶猛猎手，被称为“水中之虎”。'],
  ['大王乌贼', 800, 250, '传说中的深海巨怪，拥有动物界最大的眼睛。'],
  ['鮟鱇鱼', 100, 40, '头顶挂着一盏小灯笼，引诱猎物靠近。'],
  ['深海鲸鲨', 1200, 15000, '世界上最大的鱼，体形巨大却只吃浮游生物。'],
  ['鲑鱼', 100, 20, '逆流而上回到出生地产卵的坚强旅者。'],
  ['皱鳃鲨', 200, 60, '被称为“活化石”的深海鲨鱼，鳃裂像褶边。'],
  ['珍鲹', 150, 60, '成群巡游的银色猎手，冲刺速度惊人。'],
  ['孔雀鱼', 30, 0.8, '尾鳍像孔雀开屏一样绚丽多彩。'],
  ['矛尾鱼', 180, 90, '曾被认为早已灭绝的远古鱼类，鳍像四肢一样。'],
  ['鳕鱼', 120, 30, '生活在寒冷深海的大鱼，肝脏能制成鱼肝油。'],
  ['虎鲨', 400, 500, '身上有老虎般的条纹，几乎什么都吃。'],
  ['蓝枪鱼', 450, 600, '背鳍高耸、上颌尖长的远洋霸主。'],
  ['吸血鬼乌贼', 30, 0.8, '生活在黑暗深海，受惊时会把自己翻成一个刺球。'],
  ['香鱼', 30, 0.8, '身上带着淡淡的清香，肉质细嫩。'],
  ['条石鲷', 50, 3, '身上有黑白相间的条纹，牙齿坚硬能咬碎贝壳。'],
  ['独角兽鱼', 60, 5, '额头长着一根尖角，像传说中的独角兽。'],
  ['巨口鲨', 550, 1200, '张着大嘴慢慢游动，是极为罕见的深海鲨鱼。'],
  ['海天使', 5, 0.6, '透明的小身体扇动着一对“翅膀”，像天使一样。'],
  ['旗鱼', 300, 90, '背鳍展开像一面大旗，是海洋中的短跑冠军。'],
  ['狮子鱼', 40, 1, '鳍条像狮子的鬃毛一样张开，鳍刺带毒。'],
  ['灯笼鱼', 15, 0.65, '身上排列着会发光的小灯，照亮幽暗的深海。'],
  ['宽咽鱼', 100, 5, '嘴巴大得出奇，能吞下比自己还大的猎物。'],
  ['皇带鱼', 800, 270, '世界上最长的硬骨鱼，头顶有红色的冠状鳍。'],
  ['格陵兰睡鲨', 550, 1000, '游得极慢却能活几百岁，是最长寿的脊椎动物。'],
  ['大王酸浆鱿', 1000, 500, '栖息在极深海域的巨型鱿鱼，吸盘上长着利钩。'],
];

const PRODUCE_BY_STAR = [0, 0.7, 0.875, 1.05, 1.4, 1.75];
const ordLevel = (i) => (i === 1 ? 1 : Math.max(1, Math.round(45 * ((i - 1) / 59) ** 1.3)));
const ordStar = (i) => 1 + Math.floor((i - 1) / 12);
const ordPrice = (i) => round10(380 * (4200 / 380) ** ((i - 1) / 59));
const ordBundle = (i) => `fish${1 + Math.floor((i - 1) / 15)}`;
const seaScale = (len) => round2(clamp(0.5 + 0.22 * Math.log10(len / 10), 0.5, 1.1));

/** A row with every field the game reads; `over` sets the row's own values. */
function fishRow(over) {
  return {
    id: 0,
    name: '',
    level: 1,
    isboos: 0,
    star: 1,
    desc: '',
    icon: 'null',
    bundle: 'resources',
    aniName: 'null',
    bundle2: 'fish1',
    sellprice: 0,
    produce: 0.7,
    productTime: 60,
    probability: 0,
    len: 50,
    weight: 1,
    scale: 0.7,
    showScale: 1,
    iconScale: 0.5,
    bookScale: 0.6,
    headPoint: '-30:0',
    showpos: '0:0',
    popshowpos: '0:0',
    poppos: '0:30',
    crowpos: '0:45',
    colliderOfset: '0:0',
    colliderSize: '100:50',
    ...over,
  };
}

function buildFinishCfg() {
  const rows = [];
  ORDINARY.forEach(([name, len, weight, desc], k) => {
    const id = k + 1;
    const star = ordStar(id);
    rows.push(
      fishRow({
        id,
        name,
        level: ordLevel(id),
        star,
        desc,
        aniName: `Finish_${String(id).padStart(2, '0')}`,
        bundle2: ordBundle(id),
        sellprice: ordPrice(id),
        produce: PRODUCE_BY_STAR[star],
        productTime: id + 4,
        len,
        weight,
        scale: id === 1 ? 0.75 : seaScale(len),
      }),
    );
  });

  // Gold fish: star 5, golden bait only; 1001 is the tutorial's (level 1, never drawn).
  const GOLD = [
    [1001, '黄金小丑鱼', 1, 0, 1500, 60, 3, '只有黄金鱼饵才能钓起的金色小丑鱼，会带来好运。'],
    [1002, '黄金鲷鱼', 2, 0, 1700, 70, 5, '鳞片像金箔一样闪耀的鲷鱼，十分罕见。'],
    [1003, '黄金石斑鱼', 4, 4, 1900, 100, 12, '传说住在沉船里的金色石斑鱼。'],
    [1004, '黄金旗鱼', 6, 3, 2100, 300, 90, '背鳍如金色战旗，在海面一闪而过。'],
    [1005, '黄金鲨鱼', 8, 2, 2300, 400, 400, '浑身金光的鲨鱼，是大海里的王者。'],
    [1006, '黄金龙鱼', 10, 1, 2500, 150, 20, '龙鳞金须的神秘之鱼，据说能实现愿望。'],
  ];
  GOLD.forEach(([id, name, level, probability, sellprice, len, weight, desc], k) => {
    rows.push(
      fishRow({
        id,
        name,
        level,
        isboos: 1,
        star: 5,
        desc,
        icon: `otherfish/${id}`,
        aniName: `fish_${id}`,
        bundle2: 'fish3',
        sellprice,
        produce: 3.5,
        productTime: 65 + k,
        probability,
        len,
        weight,
        scale: seaScale(len),
        crowpos: '0:50',
      }),
    );
  });

  // Rows from 2001 on (the candies excepted) produce after 58 to 83 seconds.
  let special = 0;
  const SPECIAL_COUNT = 36;
  const specialTime = () => 58 + Math.round((25 * special++) / (SPECIAL_COUNT - 1));

  rows.push(
    fishRow({
      id: 2001,
      name: '电鳐',
      level: 30,
      star: 5,
      desc: '能放出强电流的扁平鱼，渔夫们对它又爱又怕。',
      aniName: 'fish_2001',
      bundle2: 'fish3',
      sellprice: 3600,
      produce: 1.75,
      productTime: specialTime(),
      len: 120,
      weight: 40,
      scale: seaScale(120),
    }),
  );
  rows.push(
    fishRow({
      id: 2002,
      name: '幽灵水母',
      level: 40,
      star: 5,
      desc: '在深渊中发出幽蓝微光的巨型水母，触须长达数米。',
      aniName: 'fish_2002',
      bundle2: 'fish3',
      sellprice: 4000,
      produce: 1.75,
      productTime: specialTime(),
      len: 200,
      weight: 30,
      scale: seaScale(200),
    }),
  );
  const NOVELTY = [
    [2003, '古老船锚', 3, '不知沉睡了多少年的铁锚，上面长满了藤壶。', 150, 60],
    [2004, '海盗望远镜', 3, '刻着骷髅标记的铜望远镜，也许来自一艘海盗船。', 40, 2],
    [2005, '蓝鲸', 5, '地球上最大的动物，偶尔会游到近海来做客。', 2500, 150000],
    [2006, '虎鲸', 5, '黑白分明的海洋霸主，聪明又爱玩耍。', 800, 6000],
    [2007, '独角鲸', 5, '头上长着螺旋长牙的北极来客，被称为“海中独角兽”。', 500, 1500],
    [2008, '大白鲨', 5, '令人闻风丧胆的海洋猎手，这次只是来看看热闹。', 600, 2000],
    [2009, '圣诞礼物', 5, '好像是圣诞老人落在海里的礼物。', 50, 2],
    [2010, '新年礼物', 5, '漂在海上的新年礼物，里面装着好运。', 50, 2],
  ];
  for (const [id, name, star, desc, len, weight] of NOVELTY) {
    rows.push(
      fishRow({
        id,
        name,
        isboos: 2,
        star,
        desc,
        icon: `otherfish/${id}`,
        aniName: `fish_${id}`,
        bundle2: 'fish2',
        sellprice: 3000,
        produce: 1.75,
        productTime: specialTime(),
        len,
        weight,
        scale: clamp(seaScale(len), 0.6, 1.1),
      }),
    );
  }
  const FRAGMENTS = ['恐龙头骨碎片', '恐龙脊椎碎片', '恐龙肋骨碎片', '恐龙腿骨碎片', '恐龙尾骨碎片'];
  FRAGMENTS.forEach((name, k) => {
    rows.push(
      fishRow({
        id: 3001 + k,
        name,
        isboos: 3,
        star: 3,
        desc: '埋在海底的恐龙化石碎片，集齐可以拼出一只恐龙。',
        icon: `goods/bone${k + 1}`,
        bundle: 'comimgs',
        sellprice: 500,
        productTime: specialTime(),
        len: 40,
        weight: 5,
        scale: 0.6,
      }),
    );
  });
  const DINOS = [
    ['超级暴虐龙', '凶猛无比的巨型恐龙，一声怒吼震动海面。', 1200, 9000],
    ['野生迅猛龙', '身手敏捷的猎手，奔跑起来快如闪电。', 200, 40],
    ['王者霸王龙', '恐龙世界的王者，巨大的头颅令人敬畏。', 1300, 8000],
    ['长颈雷龙', '脖子长得能够到树梢，性情非常温顺。', 2500, 30000],
  ];
  DINOS.forEach(([name, desc, len, weight], k) => {
    rows.push(
      fishRow({
        id: 4001 + k,
        name,
        isboos: 4,
        star: 5,
        desc,
        icon: `goods/keep${k + 1}`,
        aniName: `fish_${4001 + k}`,
        bundle2: 'fish4',
        sellprice: 5000,
        produce: 3.5,
        productTime: specialTime(),
        len,
        weight,
        scale: 0.8,
      }),
    );
  });
  rows.push(
    fishRow({
      id: 5001,
      name: '漂流瓶',
      isboos: 5,
      star: 2,
      desc: '随着海浪漂来的玻璃瓶，里面好像装着什么。',
      sellprice: 100,
      productTime: specialTime(),
      len: 30,
      weight: 1,
      scale: 0.8,
    }),
  );
  rows.push(
    fishRow({
      id: 6001,
      name: '光之守护鱼',
      level: 40,
      star: 5,
      desc: '被解救的英雄留下的礼物，全身散发着温暖的光芒。',
      icon: 'otherfish/6001',
      aniName: 'fish_6001',
      bundle2: 'fish4',
      sellprice: 6000,
      produce: 3.5,
      productTime: specialTime(),
      len: 150,
      weight: 20,
      scale: 0.85,
    }),
  );
  const CANDIES = ['粉色糖果', '蓝色糖果', '橙色糖果', '玫红糖果', '金色糖果'];
  CANDIES.forEach((name, k) => {
    const row = fishRow({
      id: 7001 + k,
      name,
      isboos: 6,
      star: 1,
      desc: '新春时节漂在海里的糖果红包，打开会有惊喜。',
      icon: 'goods/redpaper',
      aniName: `fish_${7001 + k}`,
      bundle2: 'fish1',
      sellprice: 200,
      len: 20,
      weight: 0.6,
      scale: 0.6,
    });
    delete row.produce;
    delete row.productTime;
    rows.push(row);
  });
  const HOLIDAY = [
    ['云鱼', '像一朵白云在水中飘荡的新春小鱼。'],
    ['僵尸鱼', '慢吞吞游动的怪模样小鱼，其实胆子很小。'],
    ['糖果鱼', '身上带着糖果条纹，闻起来甜甜的。'],
    ['星星鱼', '身上缀满亮晶晶的星点，夜里会发光。'],
    ['兔子鱼', '长着一对“长耳朵”的可爱小鱼。'],
    ['炸药鱼', '一碰就会气鼓鼓地膨胀，千万别惹它。'],
    ['眼球鱼', '一双大眼睛骨碌碌地转个不停。'],
    ['蜡烛鱼', '头顶有一簇小火苗似的鳍，新春里格外喜庆。'],
    ['骨头鱼', '瘦得只剩一副骨架似的，游起来咔咔作响。'],
    ['鞭炮鱼', '红彤彤的身子像一串鞭炮，热闹非凡。'],
  ];
  HOLIDAY.forEach(([name, desc], k) => {
    const star = k < 5 ? 2 : 3;
    rows.push(
      fishRow({
        id: 8001 + k,
        name,
        level: 3 + k,
        star,
        desc,
        aniName: `fish_${8001 + k}`,
        bundle2: 'fish1',
        sellprice: 800 + 80 * k,
        produce: PRODUCE_BY_STAR[star],
        productTime: specialTime(),
        len: 30 + 5 * k,
        weight: 1 + 0.5 * k,
        scale: 0.65,
      }),
    );
  });
  const CARDS = ['富强福', '和谐福', '爱国福', '敬业福', '友善福'];
  CARDS.forEach((name, k) => {
    rows.push(
      fishRow({
        id: 9001 + k,
        name,
        isboos: 7,
        star: 3,
        desc: '写着吉祥话的福卡，集齐五福有好礼。',
        icon: `goods/xiong${k + 1}`,
        sellprice: 300,
        productTime: specialTime(),
        len: 20,
        weight: 0.6,
        scale: 0.6,
      }),
    );
  });
  if (special !== SPECIAL_COUNT) throw new Error(`special rows: ${special}`);
  return rows;
}

// ---------------------------------------------------------------------------------------------
// sea screens and their draws

const SceneGroup = [
  { id: 1, name: '近海浅滩' },
  { id: 2, name: '珊瑚礁海' },
  { id: 3, name: '深蓝远洋' },
  { id: 4, name: '幽暗深渊' },
];

/** Line level that first reaches the near edge of sea screen s. */
function reachLevel(s) {
  const metres = (640 * (s - 1) + 121.677) / 43;
  return Math.max(1, Math.ceil((metres - 10) / 10));
}

const STAR_WEIGHT = [0, 30, 24, 18, 12, 7];

/** Weighted ordinary fish around a target level: the lower, the more common. */
function fishAround(target) {
  const maxLv = ordLevel(60);
  const t = Math.min(target, maxLv);
  let ids = range(1, 60).filter((i) => ordLevel(i) <= t + 1 && ordLevel(i) >= t - 9);
  if (ids.length < 4) {
    ids = range(1, 60)
      .sort((a, b) => Math.abs(ordLevel(a) - t) - Math.abs(ordLevel(b) - t) || a - b)
      .slice(0, 4)
      .sort((a, b) => a - b);
  }
  if (ids.length > 7) ids = ids.slice(ids.length - 7);
  // Past the strongest fish, reach and depth shift the weights towards the rarest of them.
  const over = Math.max(0, target - maxLv);
  return ids.map((i, rank) => {
    const base = STAR_WEIGHT[ordStar(i)];
    return [i, (ordLevel(i) > t ? Math.ceil(base / 2) : base) + Math.round((over * rank) / 4)];
  });
}

const group = (n, entries) => `${n}-${entries.map(([id, w]) => `${id}:${w}`).join(';')}`;
const SWEETS = [
  [7001, 1],
  [7002, 1],
  [7003, 1],
  [7004, 1],
  [7005, 1],
];
const BOTTLE = [[5001, 1]];
const BONES = [
  [3001, 1],
  [3002, 1],
  [3003, 1],
  [3004, 1],
  [3005, 1],
];
const CARDS_DRAW = [
  [9001, 30],
  [9002, 20],
  [9003, 5],
  [9004, 20],
  [9005, 25],
];
const CURIOS = [
  [2003, 1],
  [2004, 1],
];
const BOTTLE_SCREENS = [2, 6, 11, 17, 23, 30, 38, 46];
const BONE_SCREENS = [3, 8, 13, 19, 25, 31, 37, 43];
const CARD_SCREENS = [4, 12, 20, 28, 35, 42];
const CURIO_SCREENS = [15, 27, 40];

function buildSceneCfg() {
  const rows = [];
  for (let s = 1; s <= 48; s++) {
    const reach = reachLevel(s);
    // Layer 1: the fish that gear of this reach can hold; 2 and 3 go deeper, stronger and rarer.
    const l1 =
      s <= 2
        ? [
            [1, 30],
            [2, 30],
            [3, 25],
            [4, 20],
            [5, 20],
            [6, 8],
          ]
        : fishAround(reach);
    const l2 = fishAround(reach + 6);
    const l3 = fishAround(reach + 12);
    if (s >= 5 && s <= 9) l2.push([8010, 3]);
    if (s >= 26) l3.push([2001, 2]);
    if (s >= 36) l3.push([2002, 2]);
    if (s >= 41) l3.push([4001, 1], [4002, 1], [4003, 1], [4004, 1]);

    const w1 = [group(s <= 3 ? 6 : 5, l1)];
    if (s <= 3) w1.push(group(1, SWEETS));
    if (BOTTLE_SCREENS.includes(s)) w1.push(group(1, BOTTLE));
    if (BONE_SCREENS.includes(s)) w1.push(group(1, BONES));
    const w2 = [group(4, l2)];
    if (CARD_SCREENS.includes(s)) w2.push(group(1, CARDS_DRAW));
    const w3 = [group(3, l3)];
    if (CURIO_SCREENS.includes(s)) w3.push(group(1, CURIOS));
    rows.push({
      sceneId: s,
      water1: w1.join('|'),
      water2: w2.join('|'),
      water3: w3.join('|'),
      group: Math.ceil(s / 12),
    });
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// cast flight and sink

// [len range, mid length, arcs]. Rows share their borders; the earlier row takes a border value.
const PULL_ROWS = [
  ['0-15', 10, 1],
  ['15-30', 22, 1],
  ['30-50', 40, 1],
  ['50-80', 65, 1],
  ['80-120', 100, 1],
  ['120-170', 145, 2],
  ['170-240', 205, 2],
  ['240-320', 280, 2],
  ['320-420', 370, 2],
  ['420-540', 480, 2],
  ['540-745', 615, 2],
];

function buildPullRodCfg() {
  return PULL_ROWS.map(([len, mid, num]) => {
    const span = 43 * mid + 90; // start point to water entry, in pixels
    const row = { len, startSpeed: 0.2, startHeight: 2, angle: 1.4, num };
    if (num === 1) {
      const t = round2(0.6 + mid / 100);
      Object.assign(row, {
        cornerPoint: `${-Math.round(0.45 * span)}:${Math.round(clamp(0.3 * span, 120, 1200))}`,
        thirdEndPoint: '0:0',
        endCorner: '0:0',
        timepoit: `100:${t}`,
      });
    } else {
      const apexBack = Math.round(0.45 * span);
      const apexUp = Math.round(clamp(0.18 * span, 500, 2600));
      const total = 1.2 + mid / 250;
      Object.assign(row, {
        cornerPoint: `${-Math.round(0.3 * (span - apexBack))}:${apexUp}`,
        thirdEndPoint: `${-apexBack}:${apexUp}`,
        endCorner: `${-Math.round(0.25 * apexBack)}:0`,
        timepoit: `100:${round2(0.55 * total)}-100:${round2(0.45 * total)}`,
      });
    }
    return row;
  });
}

const PullRodDepth = [
  { depth: '0-15', time: 0.8 },
  { depth: '15-25', time: 1 },
  { depth: '25-35', time: 1.3 },
  { depth: '35-45', time: 1.6 },
  { depth: '45-55', time: 'null' }, // sinks at "pullBaseDepth"
];

// ---------------------------------------------------------------------------------------------
// fixed tables

const CameraCfg = [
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
    endFollowSpeed: 4,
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
    endFollowSpeed: 4,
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
    endFollowSpeed: 4,
  },
];

const FishBaitCfg = [
  {
    id: 1,
    name: '普通鱼饵',
    icon: 'fishbait/hook1',
    showIcon: 'fishbait/y1',
    price: '0',
    desc: '1-3级鱼咬钩',
    fishLv: '1-3',
  },
  {
    id: 2,
    name: '中级鱼饵',
    icon: 'fishbait/hook2',
    showIcon: 'fishbait/y2',
    price: 2500,
    desc: '2-4级鱼咬钩',
    fishLv: '2-4',
  },
  {
    id: 3,
    name: '优质鱼饵',
    icon: 'fishbait/hook3',
    showIcon: 'fishbait/y3',
    price: 3700,
    desc: '3-5级鱼咬钩',
    fishLv: '3-5',
  },
  {
    id: 4,
    name: '高级鱼饵',
    icon: 'fishbait/hook4',
    showIcon: 'fishbait/y4',
    price: 7900,
    desc: '4-5级鱼咬钩',
    fishLv: '4-5',
  },
  {
    id: 5,
    name: '黄金鱼饵',
    icon: 'fishbait/hook5',
    showIcon: 'fishbait/y5',
    price: 16000,
    desc: '仅5级鱼咬钩',
    fishLv: '5-5',
  },
];

function buildGoodsCfg(fish) {
  const fishName = (id) => fish.find((r) => r.id === id).name;
  const G = (id, name, img, type, itemId, comId, info, price, bundle) => ({
    id,
    name,
    img,
    type,
    itemId,
    comId,
    info,
    price,
    bundle,
  });
  const rows = [
    G(1, '金币', 'goods/icon_gold', 1, 0, 1, '游戏中通用的金币。', 9999999, 'resources'),
    G(2, '渔夫', 'goods/player', 2, 0, 0, '解锁一位新的渔夫。', 9999999, 'resources'),
    G(3, '鱼竿', 'goods/rod', 3, 0, 0, '鱼竿级别越高，您就可以钓起更强的鱼。', 9999999, 'resources'),
    G(4, '鱼线', 'goods/line', 3, 0, 0, '鱼线越长，您就可以钓更远的鱼。', 9999999, 'resources'),
    G(5, '渔轮', 'goods/weel', 3, 0, 0, '渔轮级别越高，可以让鱼线更顺滑，钓更深的鱼。', 9999999, 'resources'),
    G(6, '普通鱼饵', 'fishbait/y1', 5, 1, 0, '1-3级鱼咬钩', 1100, 'resources'),
    G(7, '入门鱼饵', 'fishbait/y2', 5, 2, 0, '2-4级鱼咬钩', 2500, 'resources'),
    G(8, '优质鱼饵', 'fishbait/y3', 5, 3, 0, '3-5级鱼咬钩', 3700, 'resources'),
    G(9, '高级鱼饵', 'fishbait/y4', 5, 4, 0, '4-5级鱼咬钩', 7900, 'resources'),
    G(10, '黄金鱼饵', 'fishbait/y5', 5, 5, 13, '仅5级鱼咬钩', 16999, 'resources'),
    G(11, '水族箱空位', 'goods/icon2', 6, 0, 0, '多一个水族箱空位。', 200, 'resources'),
    G(12, '黄金鱼图鉴', 'goods/goldbook', 7, 0, 0, '提高黄金鱼出现的几率。', 9999999, 'resources'),
  ];
  // From here on ids and prices are stored as numeric texts.
  const T = (id, name, img, type, itemId, comId, info, bundle) =>
    G(String(id), name, img, type, itemId, comId, info, '9999999', bundle);
  for (let k = 0; k < 5; k++)
    rows.push(
      T(
        13 + k,
        fishName(3001 + k),
        `goods/bone${k + 1}`,
        8,
        3001 + k,
        8 + k,
        '集齐恐龙碎片，拼出一只恐龙。',
        'comimgs',
      ),
    );
  [2, 3, 5, 6].forEach((comId, k) =>
    rows.push(
      T(18 + k, fishName(4001 + k), `goods/keep${k + 1}`, 9, 4001 + k, comId, '住进恐龙乐园的恐龙。', 'resources'),
    ),
  );
  [
    [22, 36, 14],
    [23, 44, 15],
    [24, 28, 16],
  ].forEach(([id, fishId, comId]) =>
    rows.push(T(id, fishName(fishId), 'null', 8, fishId, comId, '一条珍贵的鱼。', 'null')),
  );
  for (let k = 0; k < 5; k++)
    rows.push(
      T(25 + k, fishName(9001 + k), `goods/xiong${k + 1}`, 8, 9001 + k, 18 + k, '集齐五福有好礼。', 'resources'),
    );
  rows.push(T(30, fishName(51), 'null', 8, 51, 23, '一条珍贵的鱼。', 'null'));
  return rows;
}

const ParamsCfg = [
  ['gold', 300],
  ['defaultSlot', 3],
  ['goldFish', 15],
  ['goldFishTime', 10],
  ['otherObj', 25],
  ['otherObjTime', 15],
  ['popGift', 20],
  ['slotNum', 9],
  ['unlockSlot', 2000],
  ['pullBaseLen', 2200],
  ['pullBaseDepth', 700],
  ['sceneCrown', 2],
].map(([key, value], k) => ({ id: k + 1, key, value }));

const BubbleCfgs = [
  { id: 1, rewardId: 1, num: 1000, weight: 10 },
  { id: 2, rewardId: 11, num: 1, weight: 10 },
  { id: 3, rewardId: 13, num: 1, weight: 10 },
  { id: 4, rewardId: 14, num: 1, weight: 10 },
  { id: 5, rewardId: 15, num: 1, weight: 10 },
  { id: 6, rewardId: 16, num: 1, weight: 10 },
  { id: '7', rewardId: '17', num: '1', weight: '10' },
];

const PopGiftCfg = [
  { id: 1, name: '小礼物盒', probability: 50, rewards: '1:600;7:2;11:1;8:1' },
  { id: 2, name: '中礼物盒', probability: 30, rewards: '1:1000;8:1;11:1;9:1' },
  { id: 3, name: '大礼物盒', probability: 10, rewards: '1:1200;9:2;11:1;7:1' },
  { id: 4, name: '巨礼物盒', probability: 10, rewards: '1:1500;8:2;11:1;10:1' },
];

const BuildCfg = [
  { id: 1, name: '海上木屋', icon: 'build/m1', buffer: 5, price: 3800 },
  { id: 2, name: '海边观景屋', icon: 'build/m2', buffer: 10, price: 7000 },
  { id: 3, name: '海上观景度假屋', icon: 'build/m3', buffer: 15, price: 9000 },
];

const NpcCfg = [
  { id: 1, name: '渔夫阿海', img: 'Crew_01', addValue: 0 },
  { id: 2, name: '船长老周', img: 'Crew_02', addValue: 10 },
  { id: 3, name: '福虎渔夫', img: 'Crew_03', addValue: 20 },
];

// Visitors. Type 1: an object shown by its picture (3 to 6 become home decorations). Any other
// type names the fish that visits: 2005 to 2008 are fish visitors with id = type; 7 and 8 are the
// holiday gift fish 2009 and 2010, whose catch grants seat 4 or 5 (and so leaves the draw).
const FishOtherCfg = [
  { id: 1, name: '小猫圈圈', icon: 'otherfish/1', type: 1, pos: '1500:-250', weight: 10 },
  { id: 2, name: '小猫镜镜', icon: 'otherfish/2', type: 1, pos: '2600:-300', weight: 10 },
  { id: 3, name: '超级跑车', icon: 'otherfish/3', type: 1, pos: '3800:-280', weight: 8 },
  { id: 4, name: '超级潜水艇', icon: 'otherfish/4', type: 1, pos: '5200:-450', weight: 8 },
  { id: 5, name: '航空飞机', icon: 'otherfish/5', type: 1, pos: '6800:-200', weight: 6 },
  { id: 6, name: '高级别墅', icon: 'otherfish/6', type: 1, pos: '8400:-350', weight: 5 },
  { id: 7, name: '圣诞礼物', icon: 'otherfish/7', type: 2009, pos: '2200:-300', weight: 8 },
  { id: 8, name: '新年礼物', icon: 'otherfish/8', type: 2010, pos: '3000:-320', weight: 8 },
  { id: 2005, name: '蓝鲸', icon: 'otherfish/2005', type: 2005, pos: '4500:-500', weight: 6 },
  { id: 2006, name: '虎鲸', icon: 'otherfish/2006', type: 2006, pos: '6000:-600', weight: 6 },
  { id: 2007, name: '独角鲸', icon: 'otherfish/2007', type: 2007, pos: '7600:-700', weight: 5 },
  { id: 2008, name: '大白鲨', icon: 'otherfish/2008', type: 2008, pos: '9200:-800', weight: 5 },
];

const TextCfg = [
  ['没有鱼饵了', 'Out of bait'],
  ['金币不足', 'Not enough coins'],
  ['鱼缸已经满了', 'The aquarium is full'],
  ['扩充成功', 'Expanded'],
  ['已经到最大等级了', 'Already at the highest level'],
  ['已经收集了', 'Already collected'],
  ['时间已经到了', 'Time is up'],
  ['成功开启新春模式', 'Spring Festival mode is on'],
  ['您已装备：', 'Equipped: '],
  ['轻触开始钓鱼', 'Tap to start fishing'],
].map(([CN, EN]) => ({ CN, EN }));

// ---------------------------------------------------------------------------------------------
// home tables

// ---- home scene: seats (begin) ----
// Seats under the fisherman: the picture (bundle, path) and its place "x:y" in the seat holder. The
// holder lies over the boat; x is then set by the seat's left margin, y lifts the hull to the deck.
const VehicleCfg = [
  { id: 1, name: '小木船', bundle: 'resources', gamePath: 'player/chair/chair1', gamePosition: '0:18' },
  { id: 2, name: '龙舟', bundle: 'resources', gamePath: 'player/chair/chair2', gamePosition: '0:25' },
  { id: 3, name: 'UFO宇宙飞船', bundle: 'resources', gamePath: 'player/chair/chair3', gamePosition: '0:12' },
  { id: 4, name: '圣诞船', bundle: 'resources', gamePath: 'player/chair/chair4', gamePosition: '0:18' },
  { id: 5, name: '福虎生威船', bundle: 'resources', gamePath: 'player/chair/chair5', gamePosition: '0:18' },
];
// ---- home scene: seats (end) ----

// ---- home collections: drift-bottle letters (BottleCfg) and the hidden-egg wall (BonusWallCfg) ----
// Egg ids 1 to 6 are the ones the sea's bottles carry; their pictures are bottle/egg/<id> and
// bottle/role/<id> of bundle "bonus" (tools/art/gen-collections-art.mjs).
const BottleCfg = [
  ['孩子，当你读到这封信的时候，我已经在很远很远的海上了。', '孩子，读到这封信时，我正航行在遥远的海上。'],
  ['这片海很大，但只要你一直钓下去，总有一天会找到我留下的线索。', '大海虽大，只要你坚持垂钓，就能找到我留下的线索。'],
  ['记得按时吃饭，别总是守着鱼竿忘了时间。', '要按时吃饭，别守着鱼竿忘了时间。'],
  ['我在一座灯塔边住过，那里的夜晚能看到满天繁星。', '我曾住在一座灯塔旁，夜里满天都是星星。'],
  ['听说集齐黄金鱼就能召唤神龙，也许它能带你来见我。', '据说集齐黄金鱼能召唤神龙，也许它会带你来找我。'],
  [
    '海底藏着许多秘密：恐龙的骨头、古老的船锚，还有会发光的鱼。',
    '海底藏着许多秘密，有恐龙化石、古老船锚，还有发光的鱼。',
  ],
  ['不管风浪多大，都要相信自己能把船稳稳地开回家。', '无论风浪多大，都要相信自己能平安回家。'],
  ['这是最后一封信了。抬头看看灯塔，我一直在那里等你。', '这是最后一封信。望向灯塔吧，我一直在那里等你。'],
].map(([context, contextB], k) => ({ id: k + 1, context, contextB }));

const BonusWallCfg = [
  [
    1,
    1,
    '神秘飞碟',
    '有人说看见一艘飞碟带走了刚钓上来的鱼……',
    '钓到鱼后，在结算界面连续点击鱼五次，就会有神秘的访客出现。',
    0.8,
  ],
  [2, 2, '召唤神龙', '传说集齐黄金鱼，就能召唤神龙实现愿望。', '每钓到3条黄金鱼，就可以召唤一次神龙许愿。', 0.8],
  [
    3,
    4,
    '黄金鱼饵的秘密',
    '鱼饵铺的老板好像藏着一个小秘密。',
    '在鱼饵界面连续点击黄金鱼饵六次，会有意外的惊喜。',
    0.75,
  ],
  [
    4,
    3,
    '海星宝藏',
    '十二只海星守着十二条珍稀的鱼。',
    '钓起5条鱼后，家园里会出现海星按钮，每只海星看一次视频就能领走一条鱼。',
    0.8,
  ],
  [
    5,
    5,
    '沉睡的少年',
    '家园里似乎有人在等待被唤醒。',
    '输入正确的四位密码，就能开启隐藏的故事。密码藏在游戏的各个角落。',
    0.7,
  ],
  [6, 6, '深海之光', '深海中有一道神秘的光芒。', '第三个密码会带你潜入460米外的深海，去解救被封印的英雄。', 0.7],
  [7, 7, '妈妈的思念', '灯塔边似乎有一个熟悉的身影。', '向神龙许下思念妈妈的愿望，就能再见到她。', 0.75],
  [8, 8, '漂流瓶的信', '海上漂来的信件，讲述着一个温暖的故事。', '钓起漂流瓶并打开彩蛋，慢慢读完所有的来信吧。', 0.8],
].map(([id, order, title, info, answer, iconScale]) => ({ id, order, title, info, answer, iconScale }));
// ---- end of home collections ----

const PetsCfg = range(1, 13).map((id) => ({
  id,
  leftPos: `${-18 - (id % 3) * 2}:${-30 - (id % 4) * 2}`,
  rightPos: `${18 + (id % 3) * 2}:${-30 - (id % 4) * 2}`,
}));

// ---------------------------------------------------------------------------------------------
// antique mini-game

const ANTIQUE_NAMES = [
  '青花缠枝莲纹瓶',
  '唐三彩骆驼',
  '青铜饕餮纹鼎',
  '和田白玉璧',
  '汝窑天青笔洗',
  '粉彩花鸟盘',
  '黄花梨笔筒',
  '铜鎏金佛像',
  '斗彩鸡缸杯',
  '龙泉青瓷碗',
  '紫砂提梁壶',
  '景泰蓝香炉',
  '翡翠观音挂件',
  '定窑白瓷枕',
  '钧窑玫瑰紫盘',
  '青铜编钟',
  '金缕玉衣残片',
  '象牙雕花球',
  '红山玉猪龙',
  '越窑秘色瓷碗',
  '珐琅彩鼻烟壶',
  '海兽葡萄纹铜镜',
  '唐代仕女俑',
  '明代铜香炉',
  '民窑青花碗',
  '清代铜钱串',
  '端砚',
  '剔红漆盒',
  '建窑兔毫盏',
  '磁州窑梅瓶',
  '宣德炉',
  '元青花大罐',
  '青铜爵',
  '良渚玉琮',
  '木雕罗汉',
  '竹雕笔筒',
  '釉里红玉壶春瓶',
  '掐丝珐琅盖盒',
  '黑釉茶盏',
  '青白瓷香盒',
  '金錾花酒壶',
  '犀角杯',
  '五彩人物将军罐',
  '鎏金银香囊',
  '白玉如意',
  '寿山石印章',
  '青铜虎符',
  '御制转心瓶',
  '青铜方尊',
  '玉辟邪',
  '鎏金银壶',
  '官窑贯耳瓶',
  '哥窑葵口盘',
  '汝窑天青釉盘',
  '釉里红缠枝罐',
  '甜白釉碗',
  '金瓯永固杯',
  '错金银铜壶',
  '西周青铜簋',
  '翠玉白菜',
];
const ANTIQUE_DESC = [
  '做工精细，纹饰清晰，保存得相当完好。',
  '器型端庄大气，是难得一见的佳品。',
  '釉色温润如玉，带着岁月的光泽。',
  '出自名家之手，曾被多位藏家珍藏。',
  '造型古朴，透着浓浓的历史气息。',
  '色彩明艳，至今仍光彩照人。',
];

// The box table in force (the variant asset) and the main asset's own fallback boxes.
const BOXES_D = [
  { id: 1, price: '6:7', antiqueIds: '5,6,7,8,24,25,26,35,36,39,40', postion: '-226.443:-193.414', sceneId: 1 },
  { id: 2, price: '9:10', antiqueIds: '2,3,9,10,20,21,27,28,38,45,46', postion: '4.689:-265.923', sceneId: 1 },
  { id: 3, price: '10:11', antiqueIds: '11,12,15,22,23,29,30,31,37,42,43', postion: '180:-362.603', sceneId: 1 },
  { id: 4, price: '19:23', antiqueIds: '13,14,16,17,18,19,32,33,34,41,44', postion: '-182.627:-429.07', sceneId: 1 },
  { id: 5, price: '25:35', antiqueIds: '57,48,49,52,53,54,55,56,57,58,59,60', postion: '250:-162', sceneId: 1 },
];
const BOXES_MAIN = [
  { id: 1, price: '5:6', antiqueIds: '1,4,5,6,7,8,24,25,26,35,36', postion: '-226.443:-193.414', sceneId: 1 },
  { id: 2, price: '9:10', antiqueIds: '2,3,9,10,20,21,27,28,38,39,40', postion: '4.689:-265.923', sceneId: 1 },
  { id: 3, price: '10:12', antiqueIds: '11,12,15,22,23,29,30,31,37,42,43,45,46', postion: '180:-362.603', sceneId: 1 },
  { id: 4, price: '18:22', antiqueIds: '13,14,16,17,18,19,32,33,34,41,44,47', postion: '-182.627:-429.07', sceneId: 1 },
  { id: 5, price: '25:35', antiqueIds: '48,49,50,51,52,53,54,55,56,57,58,59,60', postion: '250:-162', sceneId: 1 },
];
const FORGERIES = new Set([7, 10, 21, 26, 30, 36, 40, 46, 50, 56]);

function boxTier(id) {
  for (const box of BOXES_D) if (box.antiqueIds.split(',').map(Number).includes(id)) return box.id;
  return { 1: 1, 4: 2, 47: 4, 50: 5, 51: 5 }[id];
}

// Auction lines. Ids are given in order; fragments point at the "special" ones.
function buildRaceDialogCfg() {
  const rows = [];
  let audio = 0;
  const nextAudio = () => String((audio++ % 22) + 1);
  const add = (content, isIncrease, extra = {}) =>
    rows.push({ id: rows.length + 1, content, audio: extra.noAudio ? '' : nextAudio(), isIncrease, ...extra.fields });
  for (const line of [
    '这件宝贝我要了！',
    '我出更高的价！',
    '好东西，我加价！',
    '这品相难得一见，加价！',
    '我志在必得！',
    '再加一点，别跟我抢！',
    '这可是真品啊，我出价！',
    '成色真好，我也加！',
  ])
    add(line, true);
  for (const line of [
    '好像有点瑕疵……',
    '这里有道裂纹，得降价。',
    '颜色不太对，便宜点吧。',
    '品相一般，降点价。',
    '这磨损有点严重。',
    '我看值不了这么多。',
  ])
    add(line, false);
  const FORGERY = [
    ['这……好像是赝品！', '不对劲，这是仿的！', '这做工也太新了吧！'],
    ['果然是假货！', '我早就看出来了。', '这价可不能再高了。'],
    ['越看越不对劲。', '这仿得也太粗糙了。', '我要重新估价。'],
    ['这东西不值钱。', '顶多值个零头。', '别再抬价了。'],
    ['我可不当冤大头。', '这价我不要了。', '谁要谁拿走吧。'],
    ['就当个摆设吧。', '给个辛苦钱就行。', '真是白高兴一场。'],
    ['白送我都不要！', '赶紧收起来吧。', '下次可得看仔细了。'],
  ];
  FORGERY.forEach((lines, k) =>
    lines.forEach((line, j) => add(line, false, { noAudio: j === 2, fields: { step: k + 1 } })),
  );
  const SPECIAL = [
    ['天哪，底款露出来了！', true],
    ['这是官窑的落款！', true],
    ['露出的釉色太美了！', true],
    ['里面竟藏着金丝！', true],
    ['这纹饰是宫廷才有的！', true],
    ['这里有修补的痕迹。', false],
    ['这一块明显是后补的。', false],
    ['底下是新胎！', false],
  ];
  for (const [line, up] of SPECIAL) add(line, up, { fields: { special: true } });
  return rows;
}

function buildAntiqueCfg(dialogs) {
  const rand = rng(20240601);
  const pick = (list) => list[Math.floor(rand() * list.length)];
  const specialUp = dialogs.filter((d) => d.special && d.isIncrease).map((d) => d.id);
  const specialDown = dialogs.filter((d) => d.special && !d.isIncrease).map((d) => d.id);
  const TIER_BASE = [0, 60000, 90000, 110000, 200000, 300000];
  return ANTIQUE_NAMES.map((name, k) => {
    const id = k + 1;
    const fake = FORGERIES.has(id);
    const tier = boxTier(id);
    const quality = fake ? 0 : id === 5 ? 2 : 1 + Math.floor(rand() * 4);
    const factor = fake ? 1.2 : 0.6 + 0.3 * quality;
    const price = Math.round((TIER_BASE[tier] * factor * (0.9 + 0.2 * rand())) / 1000) * 1000;
    // Seven crust fragments: mostly rising, two falling (the forgery's falls are steep).
    const order = range(1, 7);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(rand() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    if (id === 5) order.splice(0, 7, 1, 2, 3, 4, 5, 7, 6); // the guide antique keeps fragment 6 to the end
    const falls = new Set(fake ? [order[3], order[5]] : [order[4]]);
    const row = {
      id,
      name,
      desc: `${name}，${pick(ANTIQUE_DESC)}`,
      price,
      product: Math.max(1, Math.round(price / 5000)),
      quality,
      bundle: 'antiqueImg',
      prefab: `${id <= 30 ? 'antiques' : 'antiques2'}/a${id}`,
      image: `a${id}/icon`,
      fragmentImg: `a${id}`,
      scale: 1,
      storeScale: 0.8,
      cleanOrder: order.join(','),
    };
    // At most two washes, so at least five fragments stay to be tapped in the auction; a bound
    // pair costs one tap, so antiques with a pair allow one wash.
    const bound = id % 7 === 3;
    row.maxCleanNum = bound ? 1 : 2;
    row.fragmentBind = bound ? `${order[5]}-${order[6]}` : '';
    for (let f = 1; f <= 7; f++) {
      let p;
      if (falls.has(f)) p = fake ? -(20 + 5 * Math.floor(rand() * 5)) : -(5 + 5 * Math.floor(rand() * 4));
      else p = fake ? 5 + 5 * Math.floor(rand() * 6) : 10 + 5 * Math.floor(rand() * 9);
      const withLine = rand() < 0.25;
      row[`fragment${f}`] = withLine ? `${p}:${pick(p > 0 ? specialUp : specialDown)}` : String(p);
    }
    return row;
  });
}

// ---------------------------------------------------------------------------------------------
// checks and output

function parseRange(text) {
  const [lo, hi] = String(text).split('-').map(Number);
  return [lo, hi];
}

/** Throws unless the rows' ranges hold every value from lo to hi, in order and without gaps. */
function assertCovers(name, ranges, lo, hi) {
  let reach = -Infinity;
  for (const text of ranges) {
    const [a, b] = parseRange(text);
    if (!(a <= b)) throw new Error(`${name}: bad range ${text}`);
    if (reach !== -Infinity && a > reach) throw new Error(`${name}: gap between ${reach} and ${a}`);
    if (reach === -Infinity && a > lo) throw new Error(`${name}: ${lo} to ${a} not covered`);
    reach = Math.max(reach, b);
  }
  if (reach < hi) throw new Error(`${name}: ${reach} to ${hi} not covered`);
}

function checkCasts(pullRod, pullDepth, lines, weels) {
  const wlx = -121.677;
  const wly = -111.903;
  let lo = Infinity;
  let hi = -Infinity;
  for (const { addValue } of lines) {
    for (const p of [-0.015, 0, 1, 1.025]) {
      let x = wlx + 10 * 43 + addValue * p * 43;
      x = Math.min(x, wlx + 690 * 43);
      const len = (x - wlx) / 43;
      lo = Math.min(lo, len);
      hi = Math.max(hi, len);
    }
  }
  assertCovers(
    'PullRodCfg',
    pullRod.map((r) => r.len),
    Math.max(0, lo),
    Math.max(hi, 460),
  );
  const depths = weels.map(({ addValue }) => Math.abs(wly - 10 * 35 - addValue * 35 - wly) / 35);
  assertCovers(
    'PullRodDepth',
    pullDepth.map((r) => r.depth),
    Math.min(10, ...depths),
    Math.max(52.5, ...depths),
  );
}

function checkDraws(scenes, fish) {
  const ids = new Set(fish.map((r) => r.id));
  for (const row of scenes) {
    for (const key of ['water1', 'water2', 'water3']) {
      for (const grp of row[key].split('|')) {
        for (const entry of grp.split('-')[1].split(';')) {
          const id = Number(entry.split(':')[0]);
          if (!ids.has(id)) throw new Error(`SceneCfg ${row.sceneId} ${key}: no fish ${id}`);
        }
      }
    }
  }
}

/** JSON with one row per line, so a change shows as a one-line diff. */
function serialize(doc) {
  const tables = Object.entries(doc).map(
    ([name, rows]) => `${JSON.stringify(name)}: [\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(',\n')}\n]`,
  );
  return `{\n${tables.join(',\n')}\n}\n`;
}

// Where each fish's art puts its mouth (written by tools/art/gen-fish-art.mjs): the skeleton is
// shifted so the mouth sits at the fish node's origin, where the hook takes it, and the crown
// floats above the body.
const LOOKS_FILE = 'tools/content/fish-looks.json';

function placeByLooks(rows) {
  if (!existsSync(LOOKS_FILE)) return;
  const looks = JSON.parse(readFileSync(LOOKS_FILE, 'utf8'));
  for (const row of rows) {
    const look = looks[row.id];
    if (!look) continue;
    const [mx, my] = look.mouth.map(Math.round);
    row.headPoint = `${-mx}:${-my}`;
    row.crowpos = `${-mx}:${-my + Math.round(look.size[1] / 2) + 8}`;
  }
}

function main() {
  const FinishCfg = buildFinishCfg();
  placeByLooks(FinishCfg);
  const SceneCfg = buildSceneCfg();
  const PullRodCfg = buildPullRodCfg();
  const RaceDialogCfg = buildRaceDialogCfg();
  const AntiqueCfg = buildAntiqueCfg(RaceDialogCfg);
  checkCasts(PullRodCfg, PullRodDepth, FishLineCfg, FishWeelCfg);
  checkDraws(SceneCfg, FinishCfg);

  const doc = {
    FinishCfg,
    FishRodCfg,
    FishLineCfg,
    FishWeelCfg,
    FishBaitCfg,
    GoodsCfg: buildGoodsCfg(FinishCfg),
    ParamsCfg,
    SceneCfg,
    SceneGroup,
    PullRodCfg,
    PullRodDepth,
    CameraCfg,
    BubbleCfgs,
    BuildCfg,
    PopGiftCfg,
    FishOtherCfg,
    NpcCfg,
    TextCfg,
    VehicleCfg,
    BottleCfg,
    BonusWallCfg,
    PetsCfg,
    AntiqueSceneCfg: BOXES_MAIN,
    AntiqueCfg,
    RaceDialogCfg,
  };
  mkdirSync('assets/resources/configs/D', { recursive: true });
  writeFileSync('assets/resources/configs/GameJsonCfg.json', serialize(doc));
  writeFileSync('assets/resources/configs/D/GameJsonCfg.json', serialize({ AntiqueSceneCfg: BOXES_D }));
  console.log(
    Object.entries(doc)
      .map(([k, v]) => `${k} ${v.length}`)
      .join(', '),
  );
}

main();
