// Writes the common package's screens into assets/comprefabs/:
//   UIReward, UISign, UILotty, UIFreeTime, UICollection, UICollection2, UIGuide (.prefab.json)
// Their pictures are drawn by tools/art/gen-common-art.mjs into bundle "comimgs" and referenced from there.
// Laid out for the 640 x 1136 portrait design size.
// Run: node tools/content/gen-common-screens.mjs && node tools/build-manifests.mjs   (output is committed)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { write } from '../lib/gen.mjs';

// ---------- node helpers ----------

const img = (path) => ({ $asset: path, type: 'sprite', bundle: 'comimgs' });
/**
 * sizeMode custom keeps the width and height set on the node instead of the picture's own size.
 * Without a path the frame is null and the sprite starts empty. extra comes last and can add or
 * override props, as the progress bar does with type and fillRange.
 */
const sprite = (path, extra = {}) => ({
  type: 'Sprite',
  props: { spriteFrame: path ? img(path) : null, sizeMode: 'custom', ...extra },
});

/**
 * The defaults also apply when a caller passes undefined, so text() can hand its own optional
 * overflow and wrap straight through. The line height is 1.3 times the font size, rounded: size 26
 * gives 33.8, so 34.
 */
function label(str, size, { bold = true, overflow = 'none', wrap = false, align = 'center' } = {}) {
  return {
    type: 'Label',
    props: {
      overflow,
      string: str,
      fontSize: size,
      lineHeight: Math.round(size * 1.3),
      horizontalAlign: align,
      verticalAlign: 'center',
      isBold: bold,
      enableWrapText: wrap,
    },
  };
}
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });

/** A text node; `w`/`h` give a fixed box (for shrink or wrap). */
function text(name, str, size, color, { x = 0, y = 0, w, h, overflow, wrap, stroke, active } = {}) {
  // The box and the active flag are written only when set. Pass h whenever w is given: an
  // undefined height would drop out of the JSON. stroke is a pair of outline colour and width.
  const n = { name, x, y, color, components: [label(str, size, { overflow, wrap })] };
  if (w !== undefined) Object.assign(n, { width: w, height: h });
  if (stroke) n.components.push(outline(stroke[0], stroke[1]));
  if (active === false) n.active = false;
  return n;
}

const pic = (name, path, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(path)], ...extra });

function button(name, path, w, h, x, y, children = [], extra = {}) {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [sprite(path), { type: 'BaseButton', props: { zoomScale: 0.92 } }],
    children,
    ...extra,
  };
}

/** The dimmed backdrop that keeps touches from the screens below. */
const backdrop = {
  name: 'dim',
  width: 8000,
  height: 8000,
  opacity: 170,
  components: [sprite('common/dim'), { type: 'BlockInputEvents' }],
};

/**
 * The screen's name doubles as the type of its root component, so the two cannot be renamed apart.
 * extra replaces whole keys: UIGuide passes its own components list, which takes the place of the
 * one built here.
 */
function screen(name, props, children, extra = {}) {
  return { name, width: 640, height: 1136, components: [{ type: name, props }], children, ...extra };
}

function prefab(name, tree) {
  write(join('assets/comprefabs', `${name}.prefab.json`), JSON.stringify(tree, null, 1) + '\n');
}

/**
 * Runs without end, since duration is -1. With 18 particles a second and lives of at most 1.6
 * seconds, about 29 are alive at once, under the cap of 40.
 */
const sparkle = {
  name: 'particle',
  y: 60,
  components: [
    {
      type: 'ParticleSystem',
      props: {
        duration: -1,
        emissionRate: 18,
        life: 1.2,
        lifeVar: 0.4,
        speed: 90,
        speedVar: 40,
        angle: 90,
        angleVar: 180,
        gravity: { x: 0, y: 0 },
        startColor: { $color: '#fff3a0' },
        endColor: { $color: '#ffd23f00' },
        startSize: 12,
        startSizeVar: 6,
        endSize: 2,
        totalParticles: 40,
        playOnLoad: true,
      },
    },
  ],
};

// ---------- reward screen ----------

prefab(
  'UIReward',
  screen(
    'UIReward',
    {
      root: { $node: 'root' },
      btnOk: { $node: 'root/btnOk' },
      num: { $comp: 'root/num', type: 'Label' },
      icon: { $comp: 'root/icon', type: 'Sprite' },
      quanLight: { $node: 'root/quanLight' },
      muiltNode: { $node: 'root/muiltNode' },
      item: { $node: 'root/item' },
      fishAquarmItem: { $comp: 'root/fishAquarmItem', type: 'Skeleton' },
    },
    [
      backdrop,
      {
        name: 'root',
        y: 60,
        width: 600,
        height: 700,
        children: [
          pic('quanLight', 'common/light', 460, 460, { y: 40, active: false }),
          sparkle,
          pic('title', 'common/title', 420, 96, {
            y: 300,
            children: [text('text', '恭喜获得', 40, '#ffffff', { stroke: ['#8f2315', 3] })],
          }),
          pic('icon', null, 220, 220, { y: 60 }),
          { name: 'fishAquarmItem', y: 40, active: false, components: [{ type: 'Skeleton', props: {} }] },
          text('num', '', 40, '#ffe08a', { y: -120, w: 520, h: 60, overflow: 'shrink', stroke: ['#5a3a1a', 3] }),
          {
            name: 'muiltNode',
            y: 40,
            width: 560,
            height: 240,
            active: false,
            components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'none', spacingX: 20 } }],
          },
          {
            name: 'item',
            width: 150,
            height: 200,
            active: false,
            children: [
              pic('icon', null, 130, 130, { y: 30 }),
              text('num', '', 28, '#ffe08a', { y: -70, w: 150, h: 40, overflow: 'shrink', stroke: ['#5a3a1a', 2] }),
            ],
          },
          text('rewardTips', '', 24, '#ffffff', {
            y: -190,
            w: 560,
            h: 80,
            overflow: 'shrink',
            wrap: true,
            stroke: ['#1b2a3a', 2],
            active: false,
          }),
          button('btnOk', 'common/btn_ok', 240, 90, 0, -290, [
            text('text', '确定', 36, '#ffffff', { stroke: ['#237a32', 3] }),
          ]),
        ],
      },
    ],
  ),
);

// ---------- tables the layouts show ----------

const tables = JSON.parse(readFileSync('assets/comconfig/GameJsonCfg.json', 'utf8'));
/**
 * Gives undefined for an unknown id, and the callers read fields of the result at once, so a bad
 * id stops the run with a TypeError before that screen is written.
 */
const goodsRow = (id) => tables.ComGoodsCfg.find((r) => r.id === id);
/** The reward picture of a goods, from its own bundle (a game goods with its game bundle). */
function rewardImg(id) {
  const g = goodsRow(id);
  // Both keys are needed for the game bundle. Goods 2 has gameGoodsId 18 and gameBundle resources,
  // so its picture comes from resources; goods 13 has a gameGoodsId but no gameBundle and stays
  // with comimgs.
  const bundle = g.gameGoodsId !== undefined && g.gameBundle ? g.gameBundle : g.bundleName;
  return { $asset: g.rewardIcon, type: 'sprite', bundle };
}
const closeButton = (x, y) => button('btnClose', 'common/btn_close', 64, 64, x, y);
/**
 * Named root because the node paths in the screens' props start there; another name would break
 * them.
 */
const panel = (w, h, y, children) => ({
  name: 'root',
  y,
  width: w,
  height: h,
  components: [sprite('common/panel')],
  children,
});
const title = (str, y) =>
  pic('title', 'common/title', 420, 96, {
    y,
    children: [text('text', str, 38, '#ffffff', { stroke: ['#8f2315', 3] })],
  });

// ---------- seven-day sign-in ----------

function signCell(day) {
  const wide = day === 7;
  const w = wide ? 560 : 170;
  // Days 1 to 3 and 4 to 6 both give columns 0, 1, 2, which (col - 1) * 185 turns into x = -185,
  // 0, 185. Day 5 has column 1 and lands at x 0, y -6. Day 7 ignores both values and takes the
  // bottom row alone.
  const col = (day - 1) % 3;
  const rowY = day <= 3 ? 214 : -6;
  const { rewardId, rewardNum } = tables.SignCfg[day - 1];
  const g = goodsRow(rewardId);
  // Gold, lottery tickets and golden bait show how many; other goods show their name. Day 3 pays
  // 666 gold and reads x666, day 7 reads the name of goods 6. Since a name hides the number, it
  // suits rewards of one.
  const count = g.rewardtype === 1 || g.id === 4 || g.id === 13 ? `x${rewardNum}` : g.name;
  return {
    name: String(day),
    x: wide ? 0 : (col - 1) * 185,
    y: wide ? -222 : rowY,
    width: w,
    height: 200,
    components: [sprite(wide ? 'common/sign_cell7' : 'common/sign_cell')],
    children: [
      text('day', `第${day}天`, 26, '#ffffff', { y: 78, stroke: ['#8a5a12', 2] }),
      {
        name: 'icon',
        y: 4,
        width: 100,
        height: 100,
        components: [{ type: 'Sprite', props: { spriteFrame: rewardImg(rewardId), sizeMode: 'custom' } }],
      },
      text('count', count, 26, '#6b3d1d', { y: -68, w: w - 20, h: 36, overflow: 'shrink' }),
    ],
  };
}
const speech = (name, str, x, y, w, h, size) =>
  pic(name, 'common/bubble', w, h, { x, y, children: [text('text', str, size, '#d7261e', { y: h * 0.09 })] });

// The cells are named 1 to 7 after their days. item and reissueItem are inactive and lie beside
// signLayout, not in it, so signLayout holds nothing but the seven days. The $node paths start
// below the screen's own node and must follow any renaming in the tree.
prefab(
  'UISign',
  screen(
    'UISign',
    {
      signLayout: { $node: 'root/signLayout' },
      btnClose: { $node: 'root/btnClose' },
      item: { $node: 'root/item' },
      reissueItem: { $node: 'root/reissueItem' },
      openAniType: 1,
      aniNode: { $node: 'root' },
    },
    [
      backdrop,
      panel(600, 860, 0, [
        title('七日签到', 400),
        text('hint', '每天登录领取好礼，错过的日子可以补签', 24, '#8a5a12', { y: 330 }),
        { name: 'signLayout', y: -10, width: 580, height: 680, children: [1, 2, 3, 4, 5, 6, 7].map(signCell) },
        // Each note lies on its day's picture side, clear of every day's texts.
        speech('bubble1', '黑暗之蛋', -170, -238, 170, 70, 26),
        speech('bubble2', '超稀有！', 52, 232, 120, 52, 22),
        pic('item', 'common/stamp', 120, 120, { active: false }),
        button('reissueItem', 'common/reissue', 150, 60, 0, 0, [], { active: false }),
        closeButton(268, 400),
      ]),
    ],
  ),
);

// ---------- lottery wheel ----------

// Ten cells in a ring, clockwise from the top left: 4 on top, 1 right, 4 below, 1 left.
const RING = [
  [-213, 170],
  [-71, 170],
  [71, 170],
  [213, 170],
  [213, 0],
  [213, -170],
  [71, -170],
  [-71, -170],
  [-213, -170],
  [-213, 0],
];
/**
 * RING's order is the cell order: index k is the wheel cell with girdId k + 1. Cell 1 stands at
 * the top left and cell 5 at the middle right. Swapping two positions moves the cells on screen
 * but keeps their rewards.
 */
function wheelCell([x, y], k) {
  // The layout shows each cell's order 1 row, so cell 1 reads x999 with the gold icon. A cell
  // without such a row would stop the run on the next line.
  const first = tables.LottyGoodCfg.find((r) => r.girdId === k + 1 && r.order === 1);
  // The icon is taken from comimgs whatever the row's bundleName says, so goods placed first in a
  // cell need their picture there.
  const g = goodsRow(first.goodId);
  return {
    name: String(k + 1),
    x,
    y,
    width: 136,
    height: 136,
    components: [sprite('common/wheel_cell')],
    children: [
      pic('bg', 'common/wheel_bg', 136, 136, { active: false }),
      {
        name: 'icon',
        y: 8,
        width: 100,
        height: 100,
        components: [{ type: 'Sprite', props: { spriteFrame: img(g.icon), sizeMode: 'custom' } }],
      },
      text('num', `x${first.rewardNum}`, 26, '#6b3d1d', { y: -48, stroke: ['#ffffff', 2] }),
      text('numGet', '', 20, '#d7261e', { y: 54, active: false }),
      pic('buttonLight', 'common/wheel_light', 156, 156, { active: false }),
    ],
  };
}

// freeStart and quanStart share one place on the button. starting has the button's size and place
// and comes after it, so it covers the button once active. The caption is fixed text that promises
// a fish on the fourth draw, in step with mustNum 4 on wheel row 46; change the two together.
prefab(
  'UILotty',
  screen(
    'UILotty',
    {
      quanNum: { $comp: 'root/board/tickets/quanNum', type: 'Label' },
      rewardLayout: { $node: 'root/board/rewardLayout' },
      startLuck: { $node: 'root/board/startLuck' },
      freeStart: { $node: 'root/board/startLuck/freeStart' },
      quanStart: { $node: 'root/board/startLuck/quanStart' },
      starting: { $node: 'root/board/starting' },
      btnClose: { $node: 'root/btnClose' },
      startingSpriteFrame: img('common/start_down'),
    },
    [
      backdrop,
      {
        name: 'root',
        y: 20,
        width: 640,
        height: 900,
        children: [
          title('幸运大转盘', 400),
          {
            name: 'board',
            y: 20,
            width: 620,
            height: 640,
            components: [sprite('common/wheel_board')],
            children: [
              { name: 'rewardLayout', width: 600, height: 500, children: RING.map(wheelCell) },
              {
                name: 'startLuck',
                width: 270,
                height: 136,
                components: [sprite('common/start')],
                children: [
                  pic('freeStart', 'common/video_badge', 52, 40, { x: 100, y: 40 }),
                  pic('quanStart', 'common/ticket_badge', 56, 56, { x: 100, y: 40 }),
                ],
              },
              pic('starting', 'common/starting', 270, 136, { active: false }),
              {
                name: 'tickets',
                y: -282,
                width: 300,
                height: 50,
                children: [
                  pic('icon', 'goods/lotty', 50, 50, { x: -90 }),
                  text('label', '抽奖券', 28, '#ffffff', { x: -20, stroke: ['#1b2a3a', 2] }),
                  text('quanNum', '0', 34, '#ffe08a', { x: 60, stroke: ['#1b2a3a', 2] }),
                ],
              },
            ],
          },
          text('caption', '第四次必得史诗级鱼类', 30, '#fff3a0', { y: -330, stroke: ['#5a1ea6', 3] }),
          closeButton(270, 380),
        ],
      },
    ],
  ),
);

// ---------- free-time rewards ----------

function freeSlot(slot, k) {
  // Slot k shows the first item of its group: k = 2 reads '9;10;11', takes 9 and finds index 8,
  // one of goods 2. The index works because item ids run from 1 without gaps.
  const first = Number(tables.FreeTimeCfg[k].itemIds.split(';')[0]);
  const it = tables.FreeTimeItemCfg[first - 1];
  const g = goodsRow(it.goodsId);
  // The mask is 140 high and shows y from -70 to 70 around its centre. icon2 sits at y 150 and is
  // 110 high, so its lower edge is at 95 and it starts out of sight above icon. A taller mask
  // would reveal it.
  return {
    name: String(slot),
    x: (k - 1) * 190,
    width: 180,
    height: 300,
    components: [sprite('common/slot')],
    children: [
      {
        name: 'mask',
        y: 56,
        width: 140,
        height: 140,
        components: [{ type: 'Mask', props: {} }],
        children: [
          {
            name: 'icon',
            y: 12,
            width: 110,
            height: 110,
            components: [{ type: 'Sprite', props: { spriteFrame: img(g.icon), sizeMode: 'custom' } }],
          },
          {
            name: 'icon2',
            y: 150,
            width: 110,
            height: 110,
            components: [{ type: 'Sprite', props: { spriteFrame: null, sizeMode: 'custom' } }],
          },
        ],
      },
      text('num', `x${it.rewardNum}`, 30, '#6b3d1d', { y: -40 }),
      button('btnOk', 'button/btn2_adget', 160, 64, 0, -106, [
        text('num', '', 24, '#ffffff', { x: 52, stroke: ['#1b2a3a', 2], active: false }),
      ]),
    ],
  };
}

// The three slots line up with the three FreeTimeCfg rows: map passes the slot number, used as
// name, and the index k, used to find the row. A fourth group would need another slot here and new
// spacing, since (k - 1) * 190 centres three.
prefab(
  'UIFreeTime',
  screen(
    'UIFreeTime',
    {
      btnClose: { $node: 'root/btnClose' },
      itemLayout: { $node: 'root/itemLayout' },
      openAniType: 1,
      aniNode: { $node: 'root' },
    },
    [
      backdrop,
      panel(600, 560, 0, [
        title('限时福利', 250),
        text('hint', '看视频或用金币领取，领完自动换下一份', 24, '#8a5a12', { y: 180 }),
        { name: 'itemLayout', y: -40, width: 580, height: 300, children: [1, 2, 3].map(freeSlot) },
        closeButton(268, 250),
      ]),
    ],
  ),
);

// ---------- collections ----------

function collectionScreen(name, { titleText, line, countdown, emptyMark, nameLabel, giftVisible }) {
  // Children of the inactive row template. They carry no goods of their own: the icon is empty and
  // the count reads 0/0.
  const rowChildren = [
    pic('icon', null, 92, 92, { x: -220 }),
    text('process', '0/0', 30, '#6b3d1d', { x: -40 }),
    button('btnOk', 'button/btn_adget', 160, 64, 180, 0),
  ];
  // Shares the icon's place and size and comes after it, so it covers the icon once shown.
  if (emptyMark) rowChildren.push(pic('empty', 'common/empty', 92, 92, { x: -220, active: false }));
  if (nameLabel) rowChildren.push(text('name', '', 26, '#8a5a12', { x: -120, y: 30 }));
  // Both collection screens use these references, so each path must exist in either tree. A node
  // that one screen does not show is made inactive and not left out.
  const props = {
    btnClose: { $node: 'root/btnClose' },
    itemLayout: { $node: 'root/itemLayout' },
    spriteBar: { $comp: 'root/barBg/bar', type: 'Sprite' },
    processNum: { $comp: 'root/processNum', type: 'Label' },
    giftNode: { $node: 'root/giftNode' },
    tipNode: { $node: 'root/tipNode' },
    tipText: { $comp: 'root/tipNode/tipText', type: 'Label' },
    item: { $node: 'root/item' },
  };
  // Order matters, as later siblings draw on top: processNum follows barBg so that the count lies
  // over the bar. The bar is a filled sprite with fillRange 0 and so starts empty. item stays
  // outside itemLayout, which leaves the row holder without children at first.
  const children = [
    title(titleText, 440),
    text('line', line, 28, '#8a5a12', { y: 370 }),
    {
      name: 'itemLayout',
      y: 20,
      width: 560,
      height: 660,
      components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'none', spacingY: 12, paddingTop: 0 } }],
    },
    { name: 'item', width: 560, height: 120, active: false, components: [sprite('common/row')], children: rowChildren },
    {
      name: 'barBg',
      x: -50,
      y: -370,
      width: 400,
      height: 36,
      components: [sprite('common/bar_bg')],
      children: [
        {
          name: 'bar',
          width: 392,
          height: 26,
          components: [sprite('common/bar', { type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 })],
        },
      ],
    },
    text('processNum', '0/5', 28, '#ffffff', { x: -50, y: -370, stroke: ['#1b2a3a', 2] }),
    pic('giftNode', 'common/gift', 120, 120, { x: 220, y: -370, active: giftVisible }),
    pic('tipNode', 'common/bubble', 260, 110, {
      active: false,
      // Drawn at half size: '通过"大转盘"或"钓鱼"获得' keeps to one line.
      children: [text('tipText', '', 36, '#6b3d1d', { y: 8, w: 480, h: 120, overflow: 'shrink', wrap: true })],
    }),
    closeButton(268, 440),
  ];
  // The property and its node go in together, because a timeNode path without the node would point
  // at nothing. With countdown false the screen has neither.
  if (countdown) {
    props.timeNode = { $node: 'root/timeNode' };
    children.push(
      pic('timeNode', 'common/time_box', 260, 56, { y: 310, children: [text('timeLable', '00:00:00', 28, '#ffffff')] }),
    );
  }
  prefab(
    name,
    screen(name, { ...props, openAniType: 1, aniNode: { $node: 'root' } }, [backdrop, panel(600, 980, 0, children)]),
  );
}

collectionScreen('UICollection', {
  titleText: '恐龙收集',
  line: '收集碎片，复活专属恐龙！',
  countdown: true,
  emptyMark: true,
  nameLabel: false,
  giftVisible: true,
});
// Rows here have a name text instead of the empty mark. giftNode is still built but inactive,
// which keeps the shared reference valid.
collectionScreen('UICollection2', {
  titleText: '新春集福',
  line: '集齐五福，领取限定皮肤！',
  countdown: false,
  emptyMark: false,
  nameLabel: true,
  giftVisible: false,
});

// ---------- sign-in guide ----------

prefab(
  'UIGuide',
  screen(
    'UIGuide',
    {},
    [
      {
        name: 'bg',
        width: 8000,
        height: 8000,
        opacity: 150,
        components: [sprite('common/dim'), { type: 'BlockInputEvents' }],
      },
      { name: 'mask', y: 120, width: 200, height: 200, components: [{ type: 'Mask', props: { type: 'ellipse' } }] },
      {
        name: 'hand',
        x: 60,
        y: 60,
        width: 90,
        height: 110,
        components: [sprite('common/hand')],
        children: [
          pic('hand1', 'common/hand', 90, 110, { opacity: 0 }),
          pic('hand2', 'common/hand', 90, 110, { opacity: 0 }),
        ],
      },
      pic('tipBg', 'common/tip_box', 440, 110, {
        y: -80,
        children: [text('tip', '开始完成每天的签到', 32, '#ff7a00')],
      }),
    ],
    { components: [{ type: 'UIGuide', props: {} }] },
  ),
);
