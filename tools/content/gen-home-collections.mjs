// Writes the home collection screens, laid out for the 640 x 1136 portrait design size:
//   assets/prefabs/ui/{FishBookUI,KeelHomeUI,PlayerUI,PopFishBottle,PopBottleContext}.prefab.json
//   assets/prefabs/ui/bonus/{UISignBonus,UIBonusWall,UIPopWallTips}.prefab.json
// Pictures come from tools/art/gen-collections-art.mjs (textures/collections/, bundle "bonus") and
// the shared result-screen pictures (textures/ui/).
// Run: node tools/art/gen-collections-art.mjs && node tools/content/gen-home-collections.mjs && node tools/build-manifests.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Writes one screen tree to disk. The path is relative to assets/prefabs and has no suffix, so
 * 'ui/bonus/UIBonusWall' ends up in assets/prefabs/ui/bonus/UIBonusWall.prefab.json. The base
 * folder is relative to the working directory, so the script has to be started from the project
 * root. An existing file is replaced whole: changes made by hand in the JSON are lost on the next
 * run.
 */
function prefab(path, tree) {
  const file = join('assets/prefabs', `${path}.prefab.json`);
  // With recursive set, missing parent folders are created and an existing folder is not an error,
  // so repeated runs get past this step.
  mkdirSync(dirname(file), { recursive: true });
  // An indent of one and a closing newline keep the output identical from run to run for the same
  // tree. Null values stay in the JSON, so sprite(null) is written as a spriteFrame of null: a
  // slot that has no picture in the prefab.
  writeFileSync(file, JSON.stringify(tree, null, 1) + '\n');
}

// ---------- node helpers ----------

const ui = (name) => ({ $asset: `textures/ui/${name}`, type: 'sprite' });
/**
 * Builds a plain reference object and does not look for the picture, so a misspelt name goes into
 * the JSON without an error here.
 */
const col = (name) => ({ $asset: `textures/collections/${name}`, type: 'sprite' });
/**
 * Nodes made with the default 'custom' mode state their own width and height. 'raw' is passed for
 * icon slots whose frame is null.
 */
const sprite = (frame, sizeMode = 'custom') => ({ type: 'Sprite', props: { spriteFrame: frame, sizeMode } });
/**
 * Paths start below the screen's root and leave out its name: a button inside the panel is
 * 'panel/btnClose'. Nothing here checks them, so a node that is renamed or moved needs its path
 * changed as well.
 */
const $node = (path) => ({ $node: path });
/**
 * The type is needed beside the path because a node can carry several components: the egg of
 * PopFishBottle has both a Sprite and an Animation.
 */
const $comp = (path, type) => ({ $comp: path, type });

/**
 * Makes a label node. The width w decides how the text behaves: without it the node gets no size
 * and the overflow is 'none'; with it the text shrinks to the box, or, when wrap is set, keeps its
 * size and the box grows in height. A height h given without w is ignored.
 */
function text(
  name,
  str,
  size,
  color,
  { x = 0, y = 0, w, h, bold = true, wrap = false, align = 'center', stroke, active, top = false, lineHeight } = {},
) {
  // With top set, the anchor moves to the upper edge and the text starts there, so y is the top of
  // the first line and further lines grow downwards. Otherwise y is the middle of the text. The
  // line height is 1.35 times the font size unless given: size 42 gives 56.7, rounded to 57.
  const n = {
    name,
    x,
    y,
    color,
    ...(top ? { anchorY: 1 } : {}),
    components: [
      {
        type: 'Label',
        props: {
          string: str,
          fontSize: size,
          lineHeight: lineHeight ?? Math.round(size * 1.35),
          horizontalAlign: align,
          verticalAlign: top ? 'top' : 'center',
          isBold: bold,
          enableWrapText: wrap,
          overflow: w !== undefined ? (wrap ? 'resize_height' : 'shrink') : 'none',
        },
      },
    ],
  };
  // The default height is 1.4 times the font size, a little more than one line: 59 for size 42.
  // For wrapped text this is just the starting height.
  if (w !== undefined) Object.assign(n, { width: w, height: h ?? Math.round(size * 1.4) });
  // The outline is a second component on the same node, after the Label. Its colour is wrapped in
  // $color, while the node's own colour is a plain string.
  if (stroke) n.components.push({ type: 'LabelOutline', props: { color: { $color: stroke }, width: 3 } });
  // The key is written just for false. Left out, active is undefined and the node keeps the
  // engine's default.
  if (active === false) n.active = false;
  return n;
}

/**
 * A node with one fixed picture. The extra keys are spread last, so they can add a position or
 * children and would also replace the size or components if they used those names.
 */
const pic = (name, frame, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(frame)], ...extra });

/**
 * Makes a picture that can be pressed. Children are placed relative to the button's centre and
 * come in drawing order, so an icon or caption lies over the button's face.
 */
function button(name, frame, w, h, x, y, children = [], extra = {}) {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [sprite(frame), { type: 'BaseButton', props: { zoomScale: 0.92 } }],
    children,
    ...extra,
  };
}

/**
 * The button caption, named 'text' and raised by 3. It has no width, so it does not shrink and
 * must fit its button by itself. In the "open egg" button four full-width characters at size 34
 * take about 136, centred at x 25, so they start near -43, clear of the video icon that ends at
 * -65. Extra keys come last and can override the raise and the outline.
 */
const caption = (str, size = 32, stroke = '#237a32', extra = {}) =>
  text('text', str, size, '#ffffff', { y: 3, stroke, ...extra });
/**
 * The name is a parameter because the screens refer to their cross differently, as btnBack or
 * btnClose. At x 262 the 68-wide picture ends at 296, inside both the 640-wide screen and the
 * 600-wide starfish panel.
 */
const closeCross = (name, x, y) => button(name, ui('btn_close'), 68, 68, x, y);
/**
 * A dark layer that also swallows touches. It has to come first among a screen's children: placed
 * later, it would cover the panel and take the touches meant for its buttons. The size of 8000
 * lets it reach far beyond the 640 x 1136 design area on long or wide windows.
 */
const backdrop = (opacity = 170) => ({
  name: 'dim',
  width: 8000,
  height: 8000,
  opacity,
  components: [sprite(ui('dim')), { type: 'BlockInputEvents' }],
});
/**
 * Swallows touches without drawing anything, for screens whose own background picture fills the
 * view. The same object is put into several trees, so it must not be changed after that; writing
 * the JSON copies it out each time.
 */
const blocker = { name: 'block', width: 8000, height: 8000, components: [{ type: 'BlockInputEvents' }] };

/**
 * The name serves twice, as the root node's name and as the type of the component on it, so it has
 * to match the registered component name. The props hold the references that the component
 * receives.
 */
function screen(name, props, children, extra = {}) {
  // The root keeps the design size, while the full-screen backgrounds are 1600 high. They stick
  // out by (1600 - 1136) / 2 = 232 above and below, which fills taller windows.
  return { name, width: 640, height: 1136, components: [{ type: name, props }], children, ...extra };
}

/** A clipped vertical scroll view whose content (anchored at its top) is `content`. */
function scrollView(name, w, h, y, content) {
  // The content path is built from the root, so the scroll view must be a direct child of the
  // screen; inside another node the path would no longer match. The content's top edge is put at h
  // / 2, the top of the view. For the handbook that is 836 / 2 = 418, or 360 on the screen,
  // because the view itself sits at y -58.
  return {
    name,
    y,
    width: w,
    height: h,
    components: [
      { type: 'Mask', props: { type: 'rect' } },
      { type: 'ScrollView', props: { content: $node(`${name}/${content.name}`), vertical: true, horizontal: false } },
    ],
    children: [{ anchorY: 1, y: h / 2, width: w, ...content }],
  };
}

// ---------- fish handbook ----------

prefab(
  'ui/FishBookUI',
  screen(
    'FishBookUI',
    { list: $comp('scroll/content', 'List'), totalNum: $comp('totalNum', 'Label'), btnBack: $node('btnBack') },
    [
      blocker,
      pic('bg', col('book_bg'), 640, 1600),
      text('title', '钓鱼手册', 42, '#ffffff', { y: 483, stroke: '#1b5fa8' }),
      text('totalNum', '(0/0)', 32, '#1b5fa8', { y: 385 }),
      closeCross('btnBack', 262, 483),
      // Inside the frame's border (y 418 to -482 of the backdrop).
      scrollView('scroll', 588, 836, -58, {
        name: 'content',
        height: 836,
        components: [
          {
            type: 'List',
            props: {
              tmpNode: $node('scroll/content/item'),
              column: 2,
              paddingTop: 12,
              spacing: { $vec2: [16, 16] },
              renderEvent: { target: $node(''), component: 'FishBookUI', handler: 'showItem' },
            },
          },
        ],
        children: [
          {
            name: 'item',
            width: 280,
            height: 300,
            active: false,
            components: [sprite(col('book_card')), { type: 'BaseButton', props: { zoomScale: 0.96 } }],
            children: [
              text('title', '???', 30, '#0d4a7a', { y: 118, w: 250, h: 44 }),
              {
                name: 'icon',
                y: 10,
                width: 200,
                height: 150,
                components: [sprite(null, 'raw')],
                children: [{ name: 'skeletonDataNode', components: [{ type: 'Skeleton', props: { loop: true } }] }],
              },
              {
                name: 'start',
                y: -112,
                height: 40,
                components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 4 } }],
                children: [pic('item', ui('star'), 36, 36, { active: false })],
              },
            ],
          },
        ],
      }),
    ],
  ),
);

// ---------- dinosaur park ----------

prefab(
  'ui/KeelHomeUI',
  screen(
    'KeelHomeUI',
    {
      keepsNode: $node('keepsNode'),
      item: $node('keepsNode/item'),
      btnclose: $node('btnclose'),
      btnLotty: $node('btnLotty'),
      btnGetKeep: $node('btnGetKeep'),
      unlock: $node('unlock'),
    },
    [
      blocker,
      pic('bg', col('park_bg'), 640, 1600),
      text('title', '恐龙乐园', 44, '#ffffff', { y: 470, stroke: '#2e7d32' }),
      // The ground at 0.7 and the template at 0.6: a 300-wide dinosaur (the long neck 0.5 larger)
      // stays whole at both ends of the walk (x -278 to 291 of the ground).
      {
        name: 'keepsNode',
        scale: 0.7,
        width: 640,
        height: 1136,
        children: [
          {
            name: 'item',
            scale: 0.6,
            width: 170,
            height: 140,
            active: false,
            components: [sprite(null, 'raw'), { type: 'KeepCtrl' }],
          },
        ],
      },
      {
        name: 'unlock',
        y: -370,
        width: 520,
        height: 110,
        components: [sprite(col('notice'))],
        children: [text('text', '钓起5条鱼，解锁恐龙园', 34, '#ffe08a')],
      },
      button('btnclose', ui('btn_blue'), 190, 88, -205, -480, [caption('去钓鱼', 32, '#1b5fa8')]),
      button('btnLotty', ui('btn_yellow'), 190, 88, 0, -480, [caption('转盘', 32, '#a35f00')]),
      button('btnGetKeep', ui('btn_green'), 190, 88, 205, -480, [caption('收集恐龙', 30)]),
    ],
  ),
);

// ---------- fishermen roster ----------

prefab(
  'ui/PlayerUI',
  screen(
    'PlayerUI',
    { layout: $node('layout'), item: $node('layout/item'), btnBack: $node('btnBack'), openAniType: 2 },
    [
      backdrop(120),
      pic('bg', col('roster_bg'), 640, 1600),
      text('title', '渔夫', 42, '#ffffff', { y: 483, stroke: '#8a4b14' }),
      closeCross('btnBack', 262, 483),
      {
        name: 'layout',
        y: 0,
        width: 560,
        components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 24 } }],
        children: [
          {
            name: 'item',
            width: 560,
            height: 200,
            active: false,
            children: [
              pic('bg', col('row_plain'), 560, 200, { color: '#d9d5d5' }),
              { name: 'icon', x: -190, width: 150, height: 150, components: [sprite(null)] },
              { name: 'icon2', x: -120, y: -58, width: 60, height: 60, components: [sprite(null)] },
              text('title', '渔夫', 34, '#4a2a0a', { x: 10, y: 44, w: 220, h: 50 }),
              {
                name: 'addInfo',
                x: 10,
                y: -14,
                children: [text('price', '金币+10%', 30, '#e08a00', { stroke: '#ffffff' })],
              },
              pic('btnLock', col('lock'), 48, 54, { x: -130, y: 60 }),
              {
                name: 'btnExist',
                x: 185,
                width: 170,
                height: 80,
                children: [
                  pic('tick', col('tick'), 52, 52, { x: -62 }),
                  text('text', '已装备', 30, '#ffffff', { x: 22, stroke: '#2d6b3e' }),
                ],
              },
              button('btnEquip', ui('btn_blue'), 170, 80, 185, 0, [caption('装备', 32, '#1b5fa8')]),
              button('btnBuy', ui('btn_green'), 190, 80, 180, 0, [
                pic('icon_gold', ui('video'), 46, 36, { x: -58, y: 3 }),
                caption('免费获得', 28, '#237a32', { x: 18 }),
              ]),
            ],
          },
        ],
      },
    ],
  ),
);

// ---------- starfish board ----------

function cell(name) {
  // The template of one square, inactive so that it does not show itself. The children's order is
  // the drawing order: the picture, the cover hiding it, then the video mark. The mark reaches x
  // 60 and y -59, just inside the cell's edges at 62.5.
  return {
    name,
    width: 125,
    height: 125,
    active: false,
    components: [{ type: 'BaseButton', props: { zoomScale: 0.94 } }],
    children: [
      { name: 'pic', width: 125, height: 125, components: [sprite(null)] },
      pic('cover', col('cell_cover'), 125, 125),
      pic('ad', ui('video'), 44, 34, { x: 38, y: -42 }),
    ],
  };
}

/**
 * One of the two grids of the starfish screen. The number k goes into the names of both the grid
 * and its template, and the screen's props spell out the same paths, such as panel/layout1/item1.
 */
function board(k, active) {
  // The width gives four cells a row: 12 + 4 x 125 + 3 x 12 = 548 of 560, and a fifth would not
  // fit. Three rows take 10 + 3 x 125 + 2 x 24 = 433 of the 460 height. Changing the cell size or
  // the spacing changes how many fit.
  return {
    name: `layout${k}`,
    y: -56,
    width: 560,
    height: 460,
    active,
    components: [
      {
        type: 'Layout',
        props: { type: 'grid', startAxis: 'horizontal', spacingX: 12, spacingY: 24, paddingLeft: 12, paddingTop: 10 },
      },
    ],
    children: [cell(`item${k}`)],
  };
}

// The panel holds two full sets of background, title and grid at the same places. Set 1 starts
// inactive and set 2 active, and both are wired in the props. The tip and the cross belong to
// neither set and stay visible with either. The grid's top is at -56 + 230 = 174, just under the
// tip at y 200.
prefab(
  'ui/bonus/UISignBonus',
  screen(
    'UISignBonus',
    {
      openAniType: 1,
      aniNode: $node('panel'),
      btnClose: $node('panel/btnClose'),
      bg1: $node('panel/bg1'),
      title1: $node('panel/title1'),
      item1: $node('panel/layout1/item1'),
      layout1: $node('panel/layout1'),
      bg2: $node('panel/bg2'),
      title2: $node('panel/title2'),
      item2: $node('panel/layout2/item2'),
      layout2: $node('panel/layout2'),
    },
    [
      backdrop(),
      {
        // As tall as the title, the tip and the three rows of cells need.
        name: 'panel',
        width: 600,
        height: 660,
        children: [
          pic('bg1', col('board_bg'), 600, 660, { active: false }),
          text('title1', '海星宝藏', 44, '#ffffff', { y: 272, stroke: '#c4772e', active: false }),
          board(1, false),
          pic('bg2', col('board_bg'), 600, 660),
          text('title2', '海星宝藏', 44, '#ffffff', { y: 272, stroke: '#c4772e' }),
          text('tip', '每只海星看一次视频，领走一条珍稀的鱼', 26, '#8a4b14', { y: 200, w: 520, h: 40 }),
          board(2, true),
          closeCross('btnClose', 262, 292),
        ],
      },
    ],
  ),
);

// ---------- hidden-egg wall and its answer ----------

prefab(
  'ui/bonus/UIBonusWall',
  screen(
    'UIBonusWall',
    { layout: $node('scroll/layout'), btnClose: $node('btnClose'), item: $node('scroll/layout/item') },
    [
      blocker,
      pic('bg', col('wall_bg'), 640, 1600),
      text('title', '隐藏彩蛋', 42, '#ffffff', { y: 483, stroke: '#5a3a9a' }),
      closeCross('btnClose', 262, 483),
      scrollView('scroll', 600, 930, -60, {
        name: 'layout',
        components: [
          {
            type: 'Layout',
            props: { type: 'vertical', resizeMode: 'container', spacingY: 16, paddingTop: 8, paddingBottom: 8 },
          },
        ],
        children: [
          {
            name: 'item',
            width: 600,
            height: 200,
            active: false,
            children: [
              { name: 'bg', width: 600, height: 200, components: [sprite(null)] },
              text('title', '隐藏彩蛋1：？？？？', 28, '#5a2a0a', { x: 95, y: 58, w: 370, h: 40, align: 'left' }),
              text('info', '？？？？', 24, '#6b4a2a', {
                x: 95,
                y: -10,
                w: 370,
                h: 90,
                wrap: true,
                bold: false,
                align: 'left',
              }),
              { name: 'icon', x: -190, width: 160, height: 160, components: [sprite(null, 'raw')] },
              button('btnAd', ui('btn_green'), 150, 62, 190, -62, [
                // The plain face: first child, drawn over the video face, and no button of its own,
                // so a touch on it reaches btnAd.
                pic('btnShow', ui('btn_yellow'), 150, 62, {
                  active: false,
                  zIndex: 1,
                  children: [caption('查看答案', 26, '#a35f00')],
                }),
                pic('adIcon', ui('video'), 40, 30, { x: -44, y: 3 }),
                caption('揭秘', 26, '#237a32', { x: 18 }),
              ]),
            ],
          },
        ],
      }),
    ],
  ),
);

// The message starts empty and is centred at y 20, so it grows both up and down. Six lines of 41
// are 246 high, from y 143 to -103, between the heading above and the button's top at -123; a
// seventh would touch both.
prefab(
  'ui/bonus/UIPopWallTips',
  screen(
    'UIPopWallTips',
    { openAniType: 1, aniNode: $node('panel'), msg: $comp('panel/msg', 'Label'), btnClose: $node('panel/btnClose') },
    [
      backdrop(),
      {
        name: 'panel',
        width: 560,
        height: 460,
        children: [
          pic('bg', ui('panel'), 560, 460),
          text('head', '彩蛋提示', 38, '#ffffff', { y: 180, stroke: '#5a3a9a' }),
          text('msg', '', 30, '#4a2a0a', { y: 20, w: 480, h: 220, wrap: true, bold: false }),
          button('btnClose', ui('btn_green'), 220, 84, 0, -165, [caption('知道了', 32)]),
        ],
      },
    ],
  ),
);

// ---------- drift bottle: the egg and the letter ----------

prefab(
  'ui/PopFishBottle',
  screen(
    'PopFishBottle',
    {
      openAniType: 1,
      aniNode: $node('panel'),
      title: $comp('panel/title', 'Label'),
      info: $comp('panel/info', 'Label'),
      btnAd: $node('panel/btnAd'),
      btnClose: $node('panel/btnClose'),
      egg: $comp('panel/egg', 'Sprite'),
      role: $comp('panel/role', 'Sprite'),
    },
    [
      backdrop(),
      {
        name: 'panel',
        width: 560,
        height: 640,
        children: [
          pic('bg', col('egg_panel'), 560, 640),
          text('title', '神秘的彩蛋', 42, '#ffffff', { y: 262, stroke: '#c4772e' }),
          { name: 'role', x: 150, y: 40, width: 120, height: 120, opacity: 110, components: [sprite(null)] },
          {
            name: 'egg',
            y: 40,
            width: 165,
            height: 195,
            components: [
              sprite(null),
              { type: 'Animation', props: { defaultClip: { $asset: 'ui/bottle/eggShake', type: 'clip' } } },
            ],
          },
          text('info', '恭喜你获得一颗彩蛋，要打开看看吗？', 28, '#5b3a14', { y: -108, w: 480, h: 44 }),
          button('btnAd', ui('btn_green'), 300, 92, 0, -195, [
            pic('icon', ui('video'), 50, 38, { x: -90, y: 3 }),
            caption('打开彩蛋', 34, '#237a32', { x: 25 }),
          ]),
          button('btnClose', ui('btn_gray'), 200, 64, 0, -282, [caption('置之不理', 26, '#555555')]),
        ],
      },
    ],
  ),
);

// Written directly because prefab() would add its own suffix, and this is a clip. PopFishBottle's
// egg names it as ui/bottle/eggShake, so both must change together. Each key is a time and an
// angle: the egg rocks by 8, then by 6, until 0.5, and rests until 1.2. It starts and ends at
// angle 0, so the loop has no jump.
writeFileSync(
  'assets/prefabs/ui/bottle/eggShake.clip.json',
  JSON.stringify(
    {
      name: 'eggShake',
      duration: 1.2,
      wrapMode: 'loop',
      curves: {
        '': {
          props: {
            angle: [
              [0, 0],
              [0.1, -8],
              [0.2, 8],
              [0.3, -6],
              [0.4, 6],
              [0.5, 0],
              [1.2, 0],
            ],
          },
        },
      },
    },
    null,
    1,
  ) + '\n',
);

// The letter's text hangs from its top edge at y 223, and its starting height of 92 is two lines
// of 46. Eight lines reach 223 - 368 = -145, still above the reward line at -190; longer text
// would run into it. The reward starts inactive, and its place stays free when it is not shown.
prefab(
  'ui/PopBottleContext',
  screen(
    'PopBottleContext',
    {
      openAniType: 1,
      aniNode: $node('panel'),
      context: $comp('panel/context', 'Label'),
      reward: $comp('panel/reward', 'Label'),
      btnClose: $node('panel/btnClose'),
    },
    [
      backdrop(),
      {
        name: 'panel',
        width: 560,
        height: 700,
        children: [
          pic('bg', col('letter'), 560, 700),
          text('head', '漂流瓶里的信', 38, '#8a5a2a', { y: 290 }),
          text('context', '', 30, '#4a3a2a', {
            y: 223,
            w: 470,
            h: 92,
            wrap: true,
            bold: false,
            align: 'left',
            top: true,
            lineHeight: 46,
          }),
          text('reward', '', 30, '#e08a00', { y: -190, stroke: '#ffffff', active: false }),
          button('btnClose', ui('btn_green'), 220, 84, 0, -280, [caption('收好信', 32)]),
        ],
      },
    ],
  ),
);

// All writes are synchronous and throw on failure, so this line appears just when every file was
// written. After a failure the files written before it remain.
console.log('home collection screens written');
