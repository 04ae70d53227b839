// Writes the antique mini-game's prefabs, laid out for the 640 x 1136 portrait design size:
//   assets/prefabs/ui/{UIMining,UIMineTop,PopMinePay,UIMineGuide,PopMineSelect,PopMineClean,UIMineRace,
//     PopMineLeave,PopMineSell,UIMineStore,PopAntiqueTips,UIShowCase,UIMineCase,PopUnlockCase}.prefab.json
//   assets/prefabs/{gold,pet}.prefab.json, assets/prefabs/antique/path<0..4>.clip.json (pet paths)
//   assets/antiques{,2}/a<id>/antique.prefab.json   one per antique, fragments with their outlines
// Pictures come from tools/art/gen-antique-art.mjs (run it first).
// Run: node tools/art/gen-antique-art.mjs && node tools/content/gen-antique.mjs && node tools/build-manifests.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { antiqueFragments, ANTIQUE_W, ANTIQUE_H } from '../art/gen-antique-art.mjs';

/**
 * The script sits two folders below the project root, so going up twice from its own location
 * makes every output path independent of the directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Takes a path relative to ROOT and replaces whatever is there without asking, so hand edits to
 * the generated JSON are lost on the next run. Changes belong in the builders below.
 */
function write(file, body) {
  const full = join(ROOT, file);
  // writeFileSync does not create folders, so this has to come first. With recursive set, an
  // existing folder is not an error, which lets the script run repeatedly.
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, body);
}

/**
 * Keys come out in the order the literals declare them, so the same input gives the same bytes.
 * JSON.stringify drops keys whose value is undefined, and the helpers below rely on that for
 * options the caller left out.
 */
const json = (v) => JSON.stringify(v, null, 1) + '\n';

// ---------- node helpers ----------

const sprite = (art) => ({
  type: 'Sprite',
  props: { spriteFrame: { $asset: `textures/antique/${art}`, type: 'sprite' }, sizeMode: 'custom' },
});
/**
 * Used where the prefab names no picture. With no frame to take a size from, each node that
 * carries this also states its own width and height; keep doing so for new ones.
 */
const emptySprite = () => ({ type: 'Sprite', props: { sizeMode: 'custom' } });
/**
 * The reference helpers hold plain data, not object links. A path is the chain of node names below
 * the prefab root, joined with slashes, and nothing here checks that it exists, so renaming or
 * moving a node means updating its paths as well.
 */
const $node = (path) => ({ $node: path });
/**
 * Points at a component rather than a node, so the target must really carry a Label. Nodes built
 * by text() do; a container around one does not.
 */
const $label = (path) => ({ $comp: path, type: 'Label' });
/**
 * The Sprite counterpart of $label: the target needs a Sprite component, either from pic() or from
 * an emptySprite() entry.
 */
const $sprite = (path) => ({ $comp: path, type: 'Sprite' });
/**
 * This object and full are single instances shared by many trees. That works because no builder
 * changes them and JSON.stringify writes out a complete copy at each use; altering one in place
 * would change every later prefab.
 */
const block = { type: 'BlockInputEvents' };
/** Stretches a node over its parent, also after a window resize. */
const full = {
  type: 'Widget',
  props: {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignMode: 'on_window_resize',
  },
};

/**
 * The line height follows the font size, so size 28 gives round(36.4) = 36. The option defaults
 * also apply when a caller passes undefined, which text() does for everything it was not given;
 * null would go through as null.
 */
function label(str, size, { bold = false, overflow = 'none', wrap = false, align = 'center' } = {}) {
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

/**
 * The colour is wrapped as $color here because it is a component property written as tagged data,
 * while text() puts its fill colour on the node as a plain string. The two forms are not
 * interchangeable in this format.
 */
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });

/**
 * The fill colour goes on the node and the string and font go on its Label. The stroke option is a
 * pair of colour and width, for example ['#3b2b1a', 3]. A text with overflow 'shrink' needs w and
 * h, since they are the box it has to fit into.
 */
function text(
  name,
  str,
  size,
  color,
  { x = 0, y = 0, w, h, bold, overflow, wrap, stroke, active, align, anchorX } = {},
) {
  const n = { name, x, y, color, components: [label(str, size, { bold, overflow, wrap, align })] };
  // Width alone decides whether a size is written: h without w is ignored, and w without h leaves
  // height undefined, so it disappears from the JSON. Pass the two together.
  if (w !== undefined) Object.assign(n, { width: w, height: h });
  if (stroke) n.components.push(outline(stroke[0], stroke[1]));
  // Just an explicit false is recorded. Passing true or leaving the option out produces the same
  // node, without the key.
  if (active === false) n.active = false;
  if (anchorX !== undefined) n.anchorX = anchorX;
  return n;
}

/**
 * extra is spread last, so it can override anything before it. Passing components there would
 * replace the sprite rather than add to it; children and position are the usual contents.
 */
const pic = (name, art, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(art)], ...extra });

/**
 * Pass null as caption for a button that shows just its picture or its own children. extra is
 * spread last, so a children key in it, or one spread over the result, replaces the whole list,
 * caption included. Callers that do this pass null for the caption.
 */
function button(name, art, w, h, x, y, caption, extra = {}, children = []) {
  // Copied so that adding the caption does not grow the array the caller handed in.
  const kids = [...children];
  // The caption is 40% of the button height, capped at 34: a height of 80 gives 32, while 90 would
  // give 36 and is cut to 34. It is added last, which puts it over the other children.
  if (caption)
    kids.push(
      text('txt', caption, Math.min(34, Math.round(h * 0.4)), '#ffffff', { y: 3, bold: true, stroke: ['#3b2b1a', 3] }),
    );
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [sprite(art), { type: 'BaseButton', props: { zoomScale: 0.92 } }],
    children: kids,
    ...extra,
  };
}

/**
 * The node name matters: popUnlockCase refers to this icon by the path panel/btnUnlock/adIcon, so
 * renaming it here breaks that reference.
 */
const adIcon = (x, y) => pic('adIcon', 'video', 42, 32, { x, y });

/**
 * Far larger than the 640 x 1136 design size, so it still covers the window when the visible area
 * is bigger. It also blocks input to whatever lies behind the popup. Place it first among the
 * children, because later siblings are drawn over it.
 */
const dim = (opacity = 160) => ({
  name: 'dim',
  width: 8000,
  height: 8000,
  opacity,
  components: [sprite('dim'), block],
});

/**
 * The name does two jobs: it names the root node and it is the type of the component placed on it,
 * so it must match the screen's component class. The props hold references into children, which
 * makes the two arguments a pair to be edited together.
 */
function screen(name, props, children, extra = {}) {
  return { name, width: 640, height: 1136, components: [{ type: name, props }, full], children, ...extra };
}

/**
 * Takes the path below assets/prefabs without its extension, so 'ui/UIMining' becomes
 * assets/prefabs/ui/UIMining.prefab.json.
 */
const prefab = (path, tree) => write(`assets/prefabs/${path}.prefab.json`, json(tree));

/** A virtual list: scroll view with mask, content with the layout, the item template inside. */
function list(name, w, h, x, y, screenName, item, column = 3, parent = 'panel') {
  // References start at the prefab root, so the list has to know where the caller will put it:
  // parent must be the path of the node that receives the result. A list called 'list' under
  // 'panel' gives panel/list/content for its content node.
  const at = `${parent}/${name}`;
  // The layout reports rows through onRefreshEvent on the component named by screenName, so that
  // screen needs a method of this name. With three columns of 150 wide items and gaps of 12, a row
  // takes 3 * 150 + 2 * 12 = 474, which fits the 500 wide lists used below; wider items need a
  // wider list or fewer columns.
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [
      { type: 'Mask', props: { type: 'rect' } },
      { type: 'UISuperScrollView', props: { content: $node(`${at}/content`), horizontal: false } },
    ],
    children: [
      {
        name: 'content',
        y: h / 2,
        width: w,
        height: h,
        components: [
          {
            type: 'UISuperLayout',
            props: {
              prefab: $node(`${at}/content/${item.name}`),
              column,
              paddingTop: 10,
              spacing: { $vec2: [12, 12] },
              refreshItemEvents: [{ target: $node(''), component: screenName, handler: 'onRefreshEvent' }],
            },
          },
        ],
        children: [item],
      },
    ],
  };
}

// ---------- salvage scene ----------

const BOX_W = 120;
/**
 * tempBox and its body share these two sizes so their bounds agree. The hit node inside is
 * smaller, 96 by 70, so the part that counts as a hit lies within the drawn picture.
 */
const BOX_H = 110;

/**
 * The three borders sit around the design area: borderL covers x from -340 to -320, just past the
 * left edge, and borderR mirrors it. The boat starts at x = -420 with a width of 240, so just its
 * last 20 units reach into view.
 */
function uiMining() {
  // The rope has its anchor at the top, so a greater height makes it grow downwards, and the hook
  // starts at -50 to meet the lower end of a rope 50 high; changing one height means moving the
  // other. tempBox and stones are inactive nodes that hold a box layout and stone pictures. bg2
  // comes last and blocks input, so once shown it covers the whole screen.
  return screen(
    'UIMining',
    {
      vehicle: $node('vehicle'),
      line: $node('line'),
      borderL: $node('borderL'),
      borderB: $node('borderB'),
      borderR: $node('borderR'),
      boxNodes: $node('boxNodes'),
      tempBox: $node('tempBox'),
      stones: $node('stones'),
      castingNode: $node('castingNode'),
      btnStart: $node('btnStart'),
      btnShowCase: $node('btnShowCase'),
      bg2: $node('bg2'),
      btnClose: $node('btnClose'),
    },
    [
      { name: 'bg', width: 640, height: 1136, components: [sprite('seabed'), full, block] },
      { name: 'castingNode', width: 640, height: 1136, components: [full] },
      { ...pic('vehicle', 'boat', 240, 150, { x: -420, y: 330 }) },
      {
        name: 'line',
        x: 128.22 - 40,
        y: 300,
        width: 6,
        height: 50,
        anchorY: 1,
        active: false,
        components: [sprite('rope')],
        children: [
          {
            name: 'hook',
            y: -50,
            width: 80,
            height: 70,
            children: [
              {
                ...pic('claw', 'claw', 80, 70, { y: -30 }),
                children: [{ name: 'click', y: -20, width: 56, height: 30 }],
              },
            ],
          },
        ],
      },
      { name: 'borderL', x: -330, y: -100, width: 20, height: 900 },
      { name: 'borderR', x: 330, y: -100, width: 20, height: 900 },
      { name: 'borderB', x: 0, y: -560, width: 680, height: 20 },
      { name: 'boxNodes' },
      {
        name: 'tempBox',
        active: false,
        width: BOX_W,
        height: BOX_H,
        children: [
          {
            name: 'body',
            width: BOX_W,
            height: BOX_H,
            children: [
              { name: 'hit', width: 96, height: 70 },
              pic('icon', 'stone1', 110, 90),
              {
                ...pic('tag', 'tag', 130, 44, { y: -52 }),
                children: [text('num', '20000', 26, '#ffe58a', { y: 1, bold: true })],
              },
            ],
          },
        ],
      },
      { name: 'stones', active: false, children: [pic('s1', 'stone1', 110, 90), pic('s2', 'stone2', 110, 90)] },
      text('btnStart', '点击开始钓古董', 40, '#ffffff', { y: 60, bold: true, stroke: ['#0a2f52', 4] }),
      button('btnShowCase', 'btn_hall', 120, 120, -250, 400, null, { active: false }, [
        text('t', '展厅', 26, '#ffffff', { y: -44, bold: true, stroke: ['#3b1f4c', 3] }),
      ]),
      button('btnClose', 'btn_green', 200, 80, 200, 520, '去钓鱼'),
      { name: 'bg2', width: 640, height: 1136, active: false, components: [emptySprite(), full, block] },
    ],
  );
}

/**
 * The coins are built first because their places are computed; the rest of the tree is literal.
 * The screen has no background and no input blocker, so the prefab itself does not cut off what is
 * underneath.
 */
function uiMineTop() {
  const coins = [];
  for (let i = 0; i < 8; i++) {
    // Spreads eight coins evenly over an ellipse with radii 90 and 70. For i = 1 the angle is 45
    // degrees, which gives x = 64 and y = 49 after rounding. A different count needs the divisor
    // changed along with the loop limit.
    const a = (i / 8) * Math.PI * 2;
    coins.push(
      pic(`c${i}`, 'coin', 40, 40, { x: Math.round(Math.cos(a) * 90), y: Math.round(Math.sin(a) * 70), active: false }),
    );
  }
  // The component finds its children by these exact spellings, goldLable included: the key, the
  // path and the child's name have to change together.
  return screen(
    'UIMineTop',
    {
      goldNode: $node('goldNode'),
      goldIcon: $node('goldNode/goldIcon'),
      goldLable: $label('goldNode/goldLable'),
      goldLayout: $node('goldLayout'),
      effectNode: $node('effectNode'),
      antiqueNode: $node('antiqueNode'),
    },
    [
      {
        name: 'goldNode',
        x: -170,
        y: 520,
        children: [
          pic('bar', 'coin_bar', 240, 64),
          pic('goldIcon', 'coin', 56, 56, { x: -100 }),
          text('goldLable', '2万', 32, '#ffe58a', { x: 10, bold: true, stroke: ['#2b1a0c', 3] }),
        ],
      },
      { name: 'goldLayout', children: coins },
      { ...pic('effectNode', 'splash', 120, 120, { active: false }) },
      { name: 'antiqueNode', width: ANTIQUE_W, height: ANTIQUE_H, active: false, components: [emptySprite()] },
    ],
  );
}

/**
 * btnCancel and btnClose are separate references, so the component has to handle both. The play,
 * video and hand pictures are children of btnGet and belong to its picture; they are not wired on
 * their own.
 */
function popMinePay() {
  return screen(
    'PopMinePay',
    { btnGet: $node('panel/btnGet'), btnCancel: $node('panel/btnCancel'), btnClose: $node('panel/btnClose') },
    [
      dim(),
      {
        ...pic('panel', 'panel', 560, 620),
        children: [
          pic('art', 'pay', 420, 260, { y: 80 }),
          button('btnGet', 'btn_green', 260, 90, 0, -130, null, {}, [
            pic('play', 'video', 84, 64),
            adIcon(100, 30),
            pic('hands', 'hand', 56, 70, { x: 110, y: -40 }),
          ]),
          button('btnCancel', 'btn_gray', 200, 70, 0, -240, null, {}, [pic('x', 'btn_close', 40, 40)]),
          button('btnClose', 'btn_close', 64, 64, 250, 280, null),
        ],
      },
    ],
  );
}

/**
 * Repeats the tree of popMinePay, names and positions included, with another picture and a blue
 * button. The two are written out separately, so a layout change in one does not reach the other.
 */
function popMineClean() {
  return screen(
    'PopMineClean',
    { btnGet: $node('panel/btnGet'), btnCancel: $node('panel/btnCancel'), btnClose: $node('panel/btnClose') },
    [
      dim(),
      {
        ...pic('panel', 'panel', 560, 620),
        children: [
          pic('art', 'clean', 420, 260, { y: 80 }),
          button('btnGet', 'btn_blue', 260, 90, 0, -130, null, {}, [
            pic('play', 'video', 84, 64),
            adIcon(100, 30),
            pic('hands', 'hand', 56, 70, { x: 110, y: -40 }),
          ]),
          button('btnCancel', 'btn_gray', 200, 70, 0, -240, null, {}, [pic('x', 'btn_close', 40, 40)]),
          button('btnClose', 'btn_close', 64, 64, 250, 280, null),
        ],
      },
    ],
  );
}

/**
 * Has neither a dim nor a blocker, so the prefab puts nothing in the way of a touch on the thing
 * being pointed at. Hand and bubble both hang from handNode, so moving that one node carries both.
 * The message box is 270 by 70 and shrinks longer texts to stay inside the bubble.
 */
function uiMineGuide() {
  return screen('UIMineGuide', { handNode: $node('content/handNode'), msg: $label('content/handNode/bubble/msg') }, [
    {
      name: 'content',
      children: [
        {
          name: 'handNode',
          children: [
            pic('hand', 'hand', 80, 100, { x: 20, y: -50, anchorY: 1 }),
            {
              ...pic('bubble', 'bubble', 300, 110, { y: 110 }),
              children: [text('msg', '点击古董，进行刷洗', 28, '#3b2b1a', { y: 8, w: 270, h: 70, overflow: 'shrink' })],
            },
          ],
        },
      ],
    },
  ]);
}

/**
 * The controls carry zIndex 100 to stay above siblings without one, such as content and blackBg.
 * blackBg starts fully transparent and has no blocker of its own; the blocker sits on content. A
 * new control that must stay visible above them needs the same zIndex.
 */
function popMineSelect() {
  // btnClean holds two captions in the same place, face1 shown and face2 inactive. Whatever
  // switches them must change both, or the texts overlap. They replace the children made by
  // button(), which is why its caption is null.
  return screen(
    'PopMineSelect',
    {
      content: $node('content'),
      blackBg: $node('blackBg'),
      blackNode: $node('blackNode'),
      btnClean: $node('btnClean'),
      btnChange: $node('btnChange'),
      btnSelect: $node('btnSelect'),
      cleanLabel: $label('cleanLabel'),
      dilogNode: $node('dilogNode'),
    },
    [
      { name: 'content', width: 640, height: 1136, components: [full, block] },
      { name: 'blackBg', width: 8000, height: 8000, opacity: 0, components: [sprite('dim')] },
      { name: 'blackNode', active: false },
      text('title', '请选择一个古董', 40, '#ffffff', { y: 430, bold: true, stroke: ['#3b2b1a', 4] }),
      {
        ...text('cleanLabel', '可冲洗次数：1次', 30, '#ffe58a', {
          y: -330,
          bold: true,
          stroke: ['#3b2b1a', 3],
          active: false,
        }),
        zIndex: 100,
      },
      {
        ...button('btnClean', 'btn_blue', 240, 90, 0, -420, null),
        zIndex: 100,
        children: [
          text('face1', '开始冲洗', 34, '#ffffff', { y: 3, bold: true, stroke: ['#1f4f8f', 3] }),
          text('face2', '继续冲洗', 34, '#ffffff', { y: 3, bold: true, stroke: ['#1f4f8f', 3], active: false }),
        ],
      },
      button('btnChange', 'btn_yellow', 200, 80, -220, -420, '换一个', { active: false, zIndex: 100 }),
      button('btnSelect', 'btn_green', 200, 80, 220, -420, '去鉴定', { active: false, zIndex: 100 }),
      {
        ...pic('dilogNode', 'bubble', 300, 110, { x: 120, y: 300, active: false, zIndex: 100 }),
        children: [text('t', '', 28, '#3b2b1a', { y: 8, w: 270, h: 70, overflow: 'shrink' })],
      },
    ],
  );
}

// ---------- auction and sale ----------

function bidder(i) {
  // Three places exist, so i has to be 0, 1 or 2. The picture names and node names count from 1:
  // index 0 becomes p1 with picture bidder1.
  const x = [-210, 0, 210][i];
  // The figure is anchored at its feet and is 180 high. The price bubble is centred at 215 and
  // covers 182 to 248, and the speech bubble at 300 covers 255 to 345, so both can show at once
  // above the head. A taller figure means moving both.
  return {
    name: `p${i + 1}`,
    x,
    y: 0,
    children: [
      pic('figure', `bidder${i + 1}`, 140, 180, { anchorY: 0 }),
      {
        ...pic('dialogNode', 'bubble', 220, 90, { y: 300, active: false, scaleX: i === 2 ? -1 : 1 }),
        children: [text('t', '', 22, '#3b2b1a', { y: 8, w: 196, h: 60, overflow: 'shrink', wrap: true })],
      },
      {
        ...pic('dialogNode2', 'price_bubble', 170, 66, { y: 215, active: false }),
        children: [pic('hammer', 'hammer', 40, 40, { x: -60 }), text('num', '', 28, '#5a3a00', { x: 10, bold: true })],
      },
    ],
  };
}

/**
 * The table is listed before bottom, so the bidders are drawn in front of it. They are not in the
 * props: the component gets just the bottom node, and p1 to p3 below it have to be looked up by
 * name.
 */
function uiMineRace() {
  // The price texts are anchored at their left edge, so a number that gains digits grows to the
  // right and keeps its distance from the caption at x = -240. With the default centre anchor it
  // would run into that caption.
  return screen(
    'UIMineRace',
    {
      antiqueArea: $node('antiqueArea'),
      tip: $node('tip'),
      originPrice: $label('prices/originPrice'),
      curPrice: $label('prices/curPrice'),
      flyLabel: $label('flyLabel'),
      bottom: $node('bottom'),
      btnSell: $node('btnSell'),
      btnClose: $node('btnClose'),
    },
    [
      { name: 'bg', width: 640, height: 1136, components: [sprite('hall'), full, block] },
      { name: 'antiqueArea', y: 200 },
      text('tip', '点击古董，继续鉴定', 34, '#ffffff', { y: 20, bold: true, stroke: ['#3b2b1a', 4] }),
      {
        name: 'prices',
        y: 470,
        children: [
          text('l1', '预估价：', 30, '#fff6df', { x: -240, y: 24, bold: true, anchorX: 0 }),
          text('originPrice', '', 30, '#ffe58a', { x: -120, y: 24, bold: true, anchorX: 0 }),
          text('l2', '当前价：', 30, '#fff6df', { x: -240, y: -22, bold: true, anchorX: 0 }),
          text('curPrice', '', 36, '#ffd23f', { x: -120, y: -22, bold: true, anchorX: 0, stroke: ['#5a3a00', 3] }),
        ],
      },
      text('flyLabel', '', 28, '#5a3a00', { bold: true, active: false }),
      { ...pic('table', 'table', 640, 200, { y: -470 }) },
      { name: 'bottom', y: -440, children: [bidder(0), bidder(1), bidder(2)] },
      button('btnSell', 'btn_red', 240, 90, 0, -60, '立即出售', { active: false }),
      button('btnClose', 'btn_close', 64, 64, 270, 520, null),
    ],
  );
}

/**
 * There is no close button: the two answers are the ways out that the prefab offers, and the dim
 * keeps touches from the screen behind while the question is open.
 */
function popMineLeave() {
  return screen('PopMineLeave', { btnLeave: $node('panel/btnLeave'), btnContinue: $node('panel/btnContinue') }, [
    dim(),
    {
      ...pic('panel', 'panel', 560, 420),
      children: [
        text('msg', '现在离开将失去该古董', 36, '#5a3a1a', { y: 30, bold: true }),
        button('btnLeave', 'btn_gray', 200, 80, -120, -120, '离开'),
        button('btnContinue', 'btn_green', 220, 80, 120, -120, '继续游戏'),
      ],
    },
  ]);
}

/**
 * lightNode is listed before the title and the icon so that the glow stays behind them.
 * qualityLvNode is wired as a Sprite and sellLvNode as a node, though both hold an empty sprite;
 * the component receives different kinds of value, so keep the two helpers as they are.
 */
function popMineSell() {
  // btnTriple sets its own children over those of button(), with null as caption, because it shows
  // two lines: num at y = 14 for an amount filled in later, and the fixed text at -16 below it.
  return screen(
    'PopMineSell',
    {
      title: $label('panel/title'),
      sellPrice: $label('panel/sellPrice'),
      originPrice: $label('panel/originPrice'),
      qualityLvNode: $sprite('panel/qualityLvNode'),
      icon: $sprite('panel/icon'),
      sellLvNode: $node('panel/sellLvNode'),
      lightNode: $node('panel/lightNode'),
      btnSell: $node('panel/btnSell'),
      btnTriple: $node('panel/btnTriple'),
      isEarn: $node('panel/isEarn'),
    },
    [
      dim(180),
      {
        ...pic('panel', 'panel', 560, 760),
        children: [
          pic('lightNode', 'light', 400, 400, { y: 140 }),
          text('title', '', 36, '#5a3a1a', { y: 330, bold: true }),
          { name: 'icon', y: 140, width: ANTIQUE_W, height: ANTIQUE_H, scale: 0.8, components: [emptySprite()] },
          { name: 'qualityLvNode', x: -200, y: 260, width: 64, height: 64, components: [emptySprite()] },
          { name: 'sellLvNode', x: 150, y: 40, width: 200, height: 110, components: [emptySprite()] },
          text('l1', '预估价格', 28, '#8a5a2b', { x: -120, y: -70, bold: true }),
          text('originPrice', '', 32, '#5a3a1a', { x: -120, y: -110, bold: true }),
          text('l2', '当前价格', 28, '#8a5a2b', { x: 120, y: -70, bold: true }),
          text('sellPrice', '', 36, '#e0533d', { x: 120, y: -110, bold: true }),
          { name: 'isEarn', active: false, children: [text('t', '亏大了', 28, '#6d6d6d', { y: -150 })] },
          button('btnSell', 'btn_yellow', 220, 84, -125, -260, '原价收下'),
          {
            ...button('btnTriple', 'btn_green', 240, 84, 125, -260, null),
            children: [
              adIcon(-90, 0),
              text('num', '', 28, '#ffffff', { x: 10, y: 14, bold: true, stroke: ['#237a32', 3] }),
              text('txt', '三倍价格', 24, '#ffffff', { x: 10, y: -16, bold: true, stroke: ['#237a32', 3] }),
            ],
          },
        ],
      },
    ],
  );
}

// ---------- warehouse and hall ----------

function storeItem(name, comp, extra = []) {
  // Fixes the item's place as the template of a list called 'list' inside 'panel'. A list with
  // another name or parent would leave the label and sprite references pointing nowhere.
  const base = `panel/list/content/${name}`;
  // An extra with a prop gets both a node and a Label reference on the item component, so its prop
  // must equal the node's name: 'gold' resolves to panel/list/content/onCaseItem/gold. An extra
  // without one adds just the node. The mask comes last so that it covers the others when switched
  // on.
  return {
    name,
    width: 150,
    height: 170,
    components: [
      sprite('item_bg'),
      { type: 'UISuperItem' },
      {
        type: comp,
        props: {
          icon: $sprite(`${base}/icon`),
          quality: $sprite(`${base}/quality`),
          anique_name: $label(`${base}/anique_name`),
          ...Object.fromEntries(extra.filter((e) => e.prop).map((e) => [e.prop, $label(`${base}/${e.prop}`)])),
        },
      },
      { type: 'BaseButton', props: { zoomScale: 0.95 } },
    ],
    children: [
      { name: 'icon', y: 16, width: ANTIQUE_W, height: ANTIQUE_H, scale: 0.35, components: [emptySprite()] },
      { name: 'quality', x: -52, y: 62, width: 40, height: 40, components: [emptySprite()] },
      text('anique_name', '', 20, '#5a3a1a', { y: -66, w: 140, h: 28, overflow: 'shrink' }),
      ...extra.map((e) => e.node),
      pic('mask', 'item_mask', 150, 170, { active: false }),
    ],
  };
}

/**
 * Returns two siblings to be spread into the panel, not one wrapper, because the screens refer to
 * them as panel/icon and panel/descNode. Both start inactive, so the detail area stays blank until
 * an item is chosen. The texts inside descNode are found by name.
 */
function detail(y) {
  return [
    {
      name: 'icon',
      x: -150,
      y,
      width: ANTIQUE_W,
      height: ANTIQUE_H,
      scale: 0.6,
      active: false,
      components: [emptySprite()],
    },
    {
      name: 'descNode',
      y,
      active: false,
      children: [
        pic('bg', 'detail_bg', 520, 240),
        text('name', '', 30, '#5a3a1a', { x: 80, y: 80, bold: true, w: 300, h: 40, overflow: 'shrink' }),
        text('price', '', 26, '#e0533d', { x: 80, y: 36, w: 300, h: 36, overflow: 'shrink' }),
        text('desc', '', 22, '#6b4a2c', { x: 80, y: -40, w: 300, h: 110, overflow: 'shrink', wrap: true }),
        { name: 'quality', x: 210, y: 80, width: 48, height: 48, components: [emptySprite()] },
      ],
    },
  ];
}

/**
 * The list and its background share the centre y = 150, and 500 by 400 inside 520 by 420 leaves a
 * border of 10 on each side. Move or resize them together.
 */
function uiMineStore() {
  // The name 'storeItem' ends up in two sets of references: those the item component holds to its
  // own children, and the one list() gives the layout for its template. Both take it from here, so
  // one change covers them.
  const item = storeItem('storeItem', 'AntiqueItem');
  // panel/icon is the large picture from detail(), not the one inside an item. The node named
  // empty starts inactive and is not in the props, so showing it depends on its name.
  return screen(
    'UIMineStore',
    {
      btnClose: $node('panel/btnClose'),
      btnThrow: $node('panel/btnThrow'),
      btnTriple: $node('panel/btnTriple'),
      layout: { $comp: 'panel/list/content', type: 'UISuperLayout' },
      icon: $sprite('panel/icon'),
      descNode: $node('panel/descNode'),
      storeNum: $label('panel/storeNum'),
    },
    [
      dim(),
      {
        ...pic('panel', 'panel', 560, 1000),
        children: [
          text('title', '古董仓库', 40, '#5a3a1a', { y: 450, bold: true }),
          text('storeNum', '0/3', 30, '#5a3a1a', { x: 200, y: 390, bold: true }),
          pic('listBg', 'list_bg', 520, 420, { y: 150 }),
          list('list', 500, 400, 0, 150, 'UIMineStore', item),
          text('empty', '没有未上架的古董，赶紧打捞一个吧！', 26, '#8a5a2b', { y: 150, active: false }),
          ...detail(-200),
          button('btnThrow', 'btn_gray', 200, 80, -130, -410, '丢弃', { active: false }),
          button('btnTriple', 'btn_green', 240, 80, 130, -410, null, { active: false }, [
            adIcon(-90, 0),
            text('txt', '扩充2格', 30, '#ffffff', { x: 14, y: 3, bold: true, stroke: ['#237a32', 3] }),
          ]),
          button('btnClose', 'btn_close', 64, 64, 250, 470, null),
        ],
      },
    ],
  );
}

/**
 * Name and picture are left blank for the component to fill, while the title and the question are
 * fixed. The question has a box of 500 by 50 and shrinks to fit, so a longer text does not run
 * past the 560 wide panel.
 */
function popAntiqueTips() {
  return screen(
    'PopAntiqueTips',
    {
      t_name: $label('panel/t_name'),
      img: $sprite('panel/img'),
      lightNode: $node('panel/lightNode'),
      btnOk: $node('panel/btnOk'),
      btnCancel: $node('panel/btnCancel'),
      info: $label('panel/info'),
    },
    [
      dim(),
      {
        ...pic('panel', 'panel', 560, 620),
        children: [
          // The glow turns behind the title.
          pic('lightNode', 'light', 320, 320, { y: 90 }),
          text('title', '仓库已满', 38, '#5a3a1a', { y: 265, bold: true }),
          { name: 'img', y: 90, width: ANTIQUE_W, height: ANTIQUE_H, scale: 0.6, components: [emptySprite()] },
          text('t_name', '', 30, '#5a3a1a', { y: -30, bold: true }),
          text('info', '是否免费扩充，存放该古董？', 28, '#8a5a2b', { y: -90, w: 500, h: 50, overflow: 'shrink' }),
          button('btnOk', 'btn_green', 240, 84, 125, -210, null, {}, [
            adIcon(-90, 0),
            text('txt', '免费扩充', 30, '#ffffff', { x: 14, y: 3, bold: true, stroke: ['#237a32', 3] }),
          ]),
          button('btnCancel', 'btn_gray', 200, 84, -125, -210, '放弃'),
        ],
      },
    ],
  );
}

/** Slot places in the hall: three shelves of three. */
const SLOTS = [
  [-200, 300],
  [0, 300],
  [200, 300],
  [-200, 90],
  [0, 90],
  [200, 90],
  [-200, -120],
  [0, -120],
  [200, -120],
];

/** The pets' five paths over the hall floor, in the pet layer's space. */
const PATHS = [
  [
    [-380, -330],
    [-250, -360],
    [-120, -320],
    [0, -350],
    [130, -330],
    [260, -370],
    [380, -340],
  ],
  [
    [380, -420],
    [240, -400],
    [110, -440],
    [-20, -410],
    [-150, -450],
    [-270, -420],
    [-380, -440],
  ],
  [
    [-380, -480],
    [-220, -460],
    [-60, -500],
    [80, -470],
    [220, -500],
    [380, -480],
  ],
  [
    [380, -300],
    [260, -340],
    [140, -310],
    [20, -360],
    [-100, -330],
    [-230, -370],
    [-380, -350],
  ],
  [
    [-380, -390],
    [-260, -420],
    [-140, -380],
    [-20, -420],
    [90, -390],
    [210, -430],
    [320, -400],
    [380, -420],
  ],
];

/**
 * Each path starts and ends at x = 380 or -380. The screen edge is at 320 and half a pet is 50
 * wide, so at the design width a pet is fully out of view at both ends and can appear or vanish
 * unnoticed. Keep this for new paths.
 */
function pathClip(i) {
  const pts = PATHS[i];
  // Every leg takes the same time whatever its length, so the spacing of the points sets the
  // speed: on the last path the first leg is about 124 units and the final one about 63, covered
  // at half the pace.
  const dt = 1;
  // A path of n points has n - 1 legs. Seven points get keys at 0 to 6 and a duration of 6, so the
  // clip ends exactly on its last point.
  return {
    name: `path${i}`,
    duration: (pts.length - 1) * dt,
    wrapMode: 'normal',
    curves: { '': { props: { x: pts.map((p, k) => [k * dt, p[0]]), y: pts.map((p, k) => [k * dt, p[1]]) } } },
  };
}

/**
 * The slots become item1 to item9 in the order of SLOTS, row by row from the top, so reordering
 * that table renumbers them. At 170 wide and 200 apart they leave 30 between neighbours.
 */
function uiShowCase() {
  // The templates node is inactive, which hides all three templates while they stay reachable by
  // reference. The clip list is built from PATHS, so its asset names have to match the files
  // written at the end of this script.
  return screen(
    'UIShowCase',
    {
      btnStore: $node('btnStore'),
      btnAntique: $node('btnAntique'),
      antiqueItemNode: $node('templates/antiqueItem'),
      lockItem: $node('templates/lockItem'),
      rewards: $node('templates/rewards'),
      pathAni: { $comp: 'pets/paths', type: 'Animation' },
    },
    [
      { name: 'bg', width: 640, height: 1136, components: [sprite('hall'), full, block] },
      text('title', '古董展厅', 44, '#ffe3a3', { x: 120, y: 515, bold: true, stroke: ['#3b1f4c', 4] }),
      ...SLOTS.map(([x, y], i) => ({
        name: `item${i + 1}`,
        x,
        y,
        width: 170,
        height: 150,
        components: [sprite('slot'), { type: 'AntiqueCaseCtrl' }],
      })),
      {
        name: 'templates',
        active: false,
        children: [
          { name: 'antiqueItem', width: ANTIQUE_W, height: ANTIQUE_H, components: [emptySprite()] },
          pic('lockItem', 'lock', 170, 150),
          { ...pic('rewards', 'reward_bar', 150, 36), children: [text('num', '', 22, '#ffe58a', { bold: true })] },
        ],
      },
      {
        name: 'pets',
        children: [
          {
            name: 'paths',
            active: true,
            components: [
              {
                type: 'Animation',
                props: { clips: PATHS.map((_, i) => ({ $asset: `antique/path${i}`, type: 'clip' })) },
              },
            ],
          },
        ],
      },
      button('btnStore', 'btn_yellow', 200, 80, 170, -510, '古董仓库'),
      button('btnAntique', 'btn_green', 200, 80, -170, -510, '返回'),
    ],
  );
}

function uiMineCase() {
  // gold has a prop and so becomes a Label field on AntiqueCaseItem. The onCase tag has none: it
  // is an inactive node the component has to find by name.
  const item = storeItem('onCaseItem', 'AntiqueCaseItem', [
    { prop: 'gold', node: text('gold', '', 20, '#b8860b', { y: -42, bold: true }) },
    {
      node: {
        ...pic('onCase', 'tag', 100, 34, { y: 62, x: 20, active: false }),
        children: [text('t', '展示中', 20, '#ffe58a', { bold: true })],
      },
    },
  ]);
  // Uses the same list, detail area and positions as uiMineStore, with one action button in place
  // of two. detail() is shared, so a change there shows on both screens.
  return screen(
    'UIMineCase',
    {
      btnClose: $node('panel/btnClose'),
      btnToCase: $node('panel/btnToCase'),
      layout: { $comp: 'panel/list/content', type: 'UISuperLayout' },
      icon: $sprite('panel/icon'),
      descNode: $node('panel/descNode'),
    },
    [
      dim(),
      {
        ...pic('panel', 'panel', 560, 1000),
        children: [
          text('title', '选择古董', 40, '#5a3a1a', { y: 450, bold: true }),
          pic('listBg', 'list_bg', 520, 420, { y: 150 }),
          list('list', 500, 400, 0, 150, 'UIMineCase', item),
          text('empty', '没有未上架的古董，赶紧打捞一个吧！', 26, '#8a5a2b', { y: 150, active: false }),
          ...detail(-200),
          button('btnToCase', 'btn_green', 240, 84, 0, -410, '放入展台', { active: false }),
          button('btnClose', 'btn_close', 64, 64, 250, 470, null),
        ],
      },
    ],
  );
}

/**
 * The icon on btnUnlock is wired separately from the button so that it can be switched by itself.
 * The amount in price/num is starting text, replaced through priceLabel.
 */
function popUnlockCase() {
  return screen(
    'PopUnlockCase',
    {
      priceLabel: $label('panel/price/num'),
      adIcon: $node('panel/btnUnlock/adIcon'),
      btnUnlock: $node('panel/btnUnlock'),
      btnCancel: $node('panel/btnCancel'),
    },
    [
      dim(),
      {
        ...pic('panel', 'panel', 560, 520),
        children: [
          text('title', '解锁展台', 38, '#5a3a1a', { y: 215, bold: true }),
          text('info', '立即解锁，放置古董', 30, '#8a5a2b', { y: 90 }),
          {
            name: 'price',
            y: 0,
            children: [
              pic('coin', 'coin', 56, 56, { x: -70 }),
              text('num', '30万', 40, '#b8860b', { x: 20, bold: true }),
            ],
          },
          button('btnUnlock', 'btn_green', 220, 84, 120, -150, null, {}, [
            adIcon(-80, 0),
            text('txt', '解锁', 32, '#ffffff', { y: 3, bold: true, stroke: ['#237a32', 3] }),
          ]),
          button('btnCancel', 'btn_gray', 200, 84, -120, -150, '取消'),
        ],
      },
    ],
  );
}

// ---------- small prefabs ----------

const gold = { name: 'gold', width: 44, height: 44, components: [sprite('gold'), { type: 'GoldCtrl' }] };

/**
 * left and right come before body, so they are drawn behind it. The prefab gives them no position
 * and no pictures; both have to come from the component.
 */
const pet = {
  name: 'pet',
  width: 100,
  height: 110,
  components: [{ type: 'PetCtrl', props: { body: $sprite('body'), left: $sprite('left'), right: $sprite('right') } }],
  children: [
    { name: 'left', width: 20, height: 30, components: [emptySprite()] },
    { name: 'right', width: 20, height: 30, components: [emptySprite()] },
    { name: 'body', y: 10, width: 100, height: 90, components: [emptySprite()] },
  ],
};

// ---------- antiques ----------

function antiquePrefab(cfg, cells) {
  // The config value has the form bundle/folder, and just the second part is needed: asset
  // references inside the prefab start at the folder, while the writing loop uses the first part
  // to choose where the file goes.
  const [, folder] = String(cfg.prefab).split('/');
  // Outlines are measured from the picture's top left corner with y pointing down; nodes measure
  // from their centre with y pointing up. So (0, 0) becomes (-W/2, H/2) and the picture's middle
  // becomes (0, 0). Rounding to a tenth keeps the JSON short.
  const toNode = ([x, y]) => ({
    x: Math.round((x - ANTIQUE_W / 2) * 10) / 10,
    y: Math.round((ANTIQUE_H / 2 - y) * 10) / 10,
  });
  // Each fragment is a node of full picture size at the same origin, and just its polygon says
  // which part it covers. The outlines therefore fit together without offsets; giving a fragment
  // its own position would shift it twice. icon2 comes last, so the stone picture lies over the
  // fragments, and the plain icon starts inactive.
  return {
    name: `a${cfg.id}`,
    width: ANTIQUE_W,
    height: ANTIQUE_H,
    components: [{ type: 'AntiqueCtrl' }],
    children: [
      {
        name: 'icon',
        width: ANTIQUE_W,
        height: ANTIQUE_H,
        active: false,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: `${folder}/icon`, type: 'sprite' }, sizeMode: 'custom' } },
        ],
      },
      ...cells.map((cell, i) => ({
        name: `fragment${i + 1}`,
        width: ANTIQUE_W,
        height: ANTIQUE_H,
        components: [
          emptySprite(),
          { type: 'PolygonCollider', props: { points: cell.map((p) => ({ $vec2: [toNode(p).x, toNode(p).y] })) } },
        ],
      })),
      {
        name: 'icon2',
        width: ANTIQUE_W,
        height: ANTIQUE_H,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: `${folder}/stone`, type: 'sprite' }, sizeMode: 'custom' } },
        ],
      },
    ],
  };
}

// ---------- writing ----------

prefab('ui/UIMining', uiMining());
// The builders share no changing state, so the order of these calls does not matter. Each file is
// written as soon as its tree is built, and an exception leaves the earlier files updated and the
// later ones as they were.
prefab('ui/UIMineTop', uiMineTop());
prefab('ui/PopMinePay', popMinePay());
prefab('ui/PopMineClean', popMineClean());
prefab('ui/UIMineGuide', uiMineGuide());
prefab('ui/PopMineSelect', popMineSelect());
prefab('ui/UIMineRace', uiMineRace());
prefab('ui/PopMineLeave', popMineLeave());
prefab('ui/PopMineSell', popMineSell());
prefab('ui/UIMineStore', uiMineStore());
prefab('ui/PopAntiqueTips', popAntiqueTips());
prefab('ui/UIShowCase', uiShowCase());
prefab('ui/UIMineCase', uiMineCase());
prefab('ui/PopUnlockCase', popUnlockCase());
// gold and pet are ready-made trees rather than builder calls, and they go directly into
// assets/prefabs instead of its ui folder.
prefab('gold', gold);
prefab('pet', pet);
// Calls write() directly because clips end in .clip.json, not the suffix prefab() adds. The index
// in the file name is the one uiShowCase puts in its clip references, so a path added to PATHS
// reaches both places.
PATHS.forEach((_, i) => write(`assets/prefabs/antique/path${i}.clip.json`, json(pathClip(i))));

/**
 * Holds the outlines for all antiques, looked up by config id below. They come from the module
 * that also makes the art, which keeps the polygons in step with the pictures.
 */
const frags = antiqueFragments();
const doc = JSON.parse(readFileSync(join(ROOT, 'assets/resources/configs/GameJsonCfg.json'), 'utf8'));
// An id without an entry in frags makes cells.map throw inside antiquePrefab and stops the run. A
// new antique therefore needs its fragments defined in the art generator before it is added to the
// config.
for (const cfg of doc.AntiqueCfg) {
  const [bundle, folder] = String(cfg.prefab).split('/');
  write(`assets/${bundle}/${folder}/antique.prefab.json`, json(antiquePrefab(cfg, frags[cfg.id])));
}
// Reached after every write has succeeded, since a failure above ends the script with an
// exception; without this line in the output, the prefabs may be a mix of old and new.
console.log('antique prefabs written');
