// The home panel's screens, bundle "prefabs":
//   ui/FishBaitUI (bait list), ui/PopBuyFishBait (out-of-bait pop-up), ui/UIUnLimitedBait and
//   ui/PopYuEr (unlimited-bait offer and its fragment message), ui/AquarmUI (aquarium),
//   ui/AquarmUIIos (review-mode aquarium), ui/PopBuySlotUI, ui/PopReceiveUI, ui/PopKuoChong
//   (aquarium pop-ups) and ui/PopMoreUI (customer service and privacy).
// Laid out for 640 x 1136 portrait. Pictures: tools/art/gen-ui-art.mjs (textures/ui) and
// tools/art/gen-home-panel-art.mjs (textures/homepanel); the coin everywhere is the top bar's.
// Run: node tools/art/gen-home-panel-art.mjs && node tools/content/gen-home-panel.mjs && node tools/build-manifests.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Takes the whole file name, with folder and suffix, relative to the working directory. An
 * existing file is replaced, so lasting changes belong in the builder functions below and not in
 * the JSON.
 */
function write(file, value) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(value, null, 1) + '\n');
}

/**
 * References are plain objects that nothing here checks against the picture files. A wrong name
 * goes into the JSON unnoticed.
 */
const ui = (name) => ({ $asset: `textures/ui/${name}`, type: 'sprite' });
const hp = (name) => ({ $asset: `textures/homepanel/${name}`, type: 'sprite' });
/**
 * The frame is required here. Slots without a picture, such as the bait icon, write their Sprite
 * component out by hand and leave spriteFrame away.
 */
const sprite = (frame) => ({ type: 'Sprite', props: { spriteFrame: frame, sizeMode: 'custom' } });
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });
/**
 * Builds just the Label component; text() puts it on a node. Overflow is 'shrink', so the text is
 * fitted to the node's box and the node needs a width and height. The line height is 1.25 times
 * the font size: 30 gives 37.5, rounded to 38. Keys in extra come last and win.
 */
function label(str, size, extra = {}) {
  return {
    type: 'Label',
    props: {
      string: str,
      fontSize: size,
      lineHeight: Math.round(size * 1.25),
      horizontalAlign: 'center',
      verticalAlign: 'center',
      isBold: true,
      overflow: 'shrink',
      ...extra,
    },
  };
}
/**
 * Ties all four edges to the parent with no margin, so a root made for 640 x 1136 follows the real
 * window size. The same object is shared by every screen and by the aquarium's water, so it must
 * not be changed for one of them; the JSON gets its own copy each time.
 */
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
 * The zoom is a factor, so wide nodes move more for the same value. At 0.92 a 240-wide pill loses
 * about 19; the 560-wide bait row uses 0.98 and loses about 11.
 */
const button = (zoom = 0.92) => ({ type: 'BaseButton', props: { zoomScale: zoom } });
/**
 * Paths begin below the screen's root. In pop-ups built by popup() the content therefore starts
 * with 'panel/'. Renaming a node means changing its path in the props too.
 */
const $n = (p) => ({ $node: p });
const $c = (p, type) => ({ $comp: p, type });

/**
 * Each text node gets a box, since its label shrinks to fit: 400 wide and 1.5 times the font size
 * high unless given, so 45 for size 30. The at argument holds position, size and outline colour.
 * The ?? operator lets an explicit 0 through and replaces just missing values.
 */
const text = (name, s, size, color, at = {}, extra = {}) => ({
  name,
  x: at.x ?? 0,
  y: at.y ?? 0,
  width: at.w ?? 400,
  height: at.h ?? Math.round(size * 1.5),
  color,
  components: [label(s, size, extra), ...(at.stroke ? [outline(at.stroke, 3)] : [])],
});
/**
 * Of the extra keys, x, y and active are read and others are ignored. For anything more the result
 * is spread into a new object, as the aquarium's water does to add its Widget.
 */
const pic = (name, frame, w, h, at = {}) => ({
  name,
  x: at.x ?? 0,
  y: at.y ?? 0,
  width: w,
  height: h,
  ...(at.active === false ? { active: false } : {}),
  components: [sprite(frame)],
});
/** A pill button with its caption "text" (and further children). */
function pill(name, art, x, y, caption, children = [], w = 240, h = 84) {
  // The caption box is 40 narrower than the button, 20 free on each side, and long captions shrink
  // into it. The caption is the first child and the passed children follow, so they are drawn over
  // it. The outline is always brown; buttons that need a matching outline colour are written out
  // in full instead.
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [sprite(ui(art)), button()],
    children: [text('text', caption, 30, '#ffffff', { w: w - 40, h: 44, stroke: '#5b3a14' }), ...children],
  };
}
/**
 * The video mark, placed relative to the centre of the button it sits on.
 */
const badge = (name, x, y) => pic(name, ui('video'), 44, 34, { x, y });
/**
 * The node is always called btnClose, which the props of its pop-ups name as panel/btnClose. At
 * 236, 276 on the usual 540 x 620 panel its edges reach 268 and 308, two units inside the corner
 * at 270 and 310.
 */
const closeBtn = (x, y) => ({
  name: 'btnClose',
  x,
  y,
  width: 64,
  height: 64,
  components: [sprite(ui('btn_close')), button(0.9)],
});
/**
 * Swallows touches as well as darkening, so nothing behind the screen reacts. It must be the first
 * child, below the panel, or it would take the panel's touches too. It is shared by several trees
 * and must stay unchanged.
 */
const dim = {
  name: 'dim',
  width: 8000,
  height: 8000,
  opacity: 170,
  components: [sprite(ui('dim')), { type: 'BlockInputEvents' }],
};

/** A pop-up: dimmed backdrop and a panel that the open animation scales. */
function popup(name, component, props, children, size = [540, 620]) {
  // The dim layer stands beside the panel and not in it, so the animated node does not include it.
  // Caller props come after openAniType and aniNode and could replace them. The panel carries its
  // own picture, so children need no background. Child positions count from the panel's centre.
  return {
    name,
    width: 640,
    height: 1136,
    components: [full, { type: component, props: { openAniType: 1, aniNode: $n('panel'), ...props } }],
    children: [dim, { name: 'panel', width: size[0], height: size[1], components: [sprite(ui('panel'))], children }],
  };
}
/**
 * Covers y 222 to 278. That fits the usual 620-high panel, whose top is 310, and just fits the
 * 560-high one, whose top is 280; a lower panel would cut through it.
 */
const title = (s) => text('title', s, 38, '#7a3b00', { y: 250, w: 460, h: 56, stroke: '#ffffff' });

// ---------------------------------------------------------------- baits

function fishBaitUI() {
  // The row template, inactive, with an icon slot that has no picture. The right column is tight:
  // the mark spans y 65 to 31, the buy button 29 to -17, and the video button -19 to -65. With
  // gaps of two units, a taller button would overlap its neighbour and could take its touches.
  const row = {
    name: 'itemNode',
    width: 560,
    height: 150,
    active: false,
    components: [sprite(hp('bait_row')), button(0.98)],
    children: [
      {
        name: 'icon',
        x: -204,
        y: 0,
        width: 96,
        height: 96,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
      },
      text('name', '普通鱼饵', 30, '#7a3b00', { x: -40, y: 42, w: 220, h: 40 }),
      text('info', '1-3级鱼咬钩', 24, '#5b3a14', { x: -40, y: 2, w: 220, h: 34 }),
      text('num', '数量： ∞', 24, '#1b5fa8', { x: -40, y: -40, w: 220, h: 34 }),
      // The row's face runs from y 71 to -69: the mark and both buttons stay inside it.
      text('aqumed', '点击装备', 26, '#b83a26', { x: 190, y: 48, w: 160, h: 34 }),
      {
        name: 'btnBuy',
        x: 190,
        y: 6,
        width: 160,
        height: 46,
        components: [sprite(ui('btn_yellow')), button()],
        children: [
          pic('coin', ui('coin'), 34, 34, { x: -52, y: 2 }),
          text('price', '2500', 26, '#ffffff', { x: 14, y: 2, w: 96, h: 36, stroke: '#a35f00' }),
        ],
      },
      {
        name: 'btnAd',
        x: 190,
        y: -42,
        width: 160,
        height: 46,
        components: [sprite(ui('btn_green')), button()],
        children: [
          badge('adIcon', -54, 2),
          text('text', '免费获取', 24, '#ffffff', { x: 16, y: 2, w: 104, h: 36, stroke: '#1f6a2a' }),
        ],
      },
    ],
  };
  // The template lies beside the list and not in it, so the Layout starts empty. The list is
  // anchored at its top, y 380, and grows downwards. Five rows take 5 x 150 + 4 x 12 = 798 and end
  // at -418, just above the back button's top at -430; a sixth would run over it. The list does
  // not scroll.
  return {
    name: 'FishBaitUI',
    width: 640,
    height: 1136,
    components: [
      full,
      {
        type: 'FishBaitUI',
        props: {
          openAniType: 2,
          btnBreak: $n('btnBreak'),
          context: $n('context'),
          itemNode: $n('itemNode'),
          title: $c('title', 'Label'),
        },
      },
    ],
    children: [
      dim,
      pic('bg', ui('card'), 600, 1000, { y: -20 }),
      text('title', '鱼饵', 44, '#1b5fa8', { y: 438, w: 300, h: 60, stroke: '#ffffff' }),
      {
        name: 'context',
        y: 380,
        width: 560,
        height: 820,
        anchorY: 1,
        components: [{ type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 12 } }],
      },
      row,
      pill('btnBreak', 'btn_blue', 0, -470, '返回', [], 220, 80),
    ],
  };
}

/**
 * Name, info and price hold sample texts, and each of them is wired in the props, as is the empty
 * icon. The price label lies inside the buy button, hence its longer path. The two buttons at x
 * -126 and 126 are 230 wide, which leaves 22 between them and 29 to each side of the panel.
 */
function popBuyFishBait() {
  return popup(
    'PopBuyFishBait',
    'PopBuyFishBait',
    {
      fishBaitIcon: $c('panel/icon', 'Sprite'),
      fishbaitName: $c('panel/name', 'Label'),
      fishBaitInfo: $c('panel/info', 'Label'),
      priceLable: $c('panel/btnBuy/price', 'Label'),
      btnBuy: $n('panel/btnBuy'),
      btnAd: $n('panel/btnAd'),
      btnClose: $n('panel/btnClose'),
    },
    [
      title('购买一些鱼饵？'),
      {
        name: 'icon',
        y: 110,
        width: 150,
        height: 150,
        components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
      },
      text('name', '中级鱼饵x3', 36, '#7a3b00', { y: -10, w: 440, h: 50 }),
      text('info', '(2-4级鱼咬钩)', 28, '#5b3a14', { y: -64, w: 440, h: 40 }),
      {
        name: 'btnBuy',
        x: -126,
        y: -200,
        width: 230,
        height: 84,
        components: [sprite(ui('btn_yellow')), button()],
        children: [
          pic('coin', ui('coin'), 44, 44, { x: -68, y: 4 }),
          text('price', '2500', 32, '#ffffff', { x: 20, y: 4, w: 130, h: 44, stroke: '#a35f00' }),
        ],
      },
      {
        name: 'btnAd',
        x: 126,
        y: -200,
        width: 230,
        height: 84,
        components: [sprite(ui('btn_green')), button()],
        children: [
          badge('adIcon', -76, 4),
          text('text', '免费获取', 30, '#ffffff', { x: 20, y: 4, w: 140, h: 44, stroke: '#1f6a2a' }),
        ],
      },
      closeBtn(236, 276),
    ],
  );
}

function uiUnLimitedBait() {
  // Builds one picture row of three fragments, the first k of them filled: mark(2) gives filled,
  // filled, empty. The four rows lie at the same place, and just the row for 0 starts active, so
  // whoever switches one on has to switch the previous one off.
  const mark = (k) => ({
    name: `time${k}`,
    x: 0,
    y: -64,
    width: 200,
    height: 40,
    ...(k === 0 ? {} : { active: false }),
    components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 8 } }],
    children: [0, 1, 2].map((i) => pic(`m${i}`, hp(i < k ? 'fragment' : 'fragment_empty'), 40, 40)),
  });
  // The marks are found by position as well as by name, so nothing may be put before them in
  // btnGet. Counted from zero they are children 2 to 5, which makes the mark for k fragments child
  // k + 2. The cross is written out because closeBtn() would name it btnClose, and the props refer
  // to btnCancel.
  return popup(
    'UIUnLimitedBait',
    'UIUnLimitedBait',
    { btnGet: $n('panel/btnGet'), btnbaitReceive: $n('panel/btnbaitReceive'), btnCancel: $n('panel/btnCancel') },
    [
      title('无限鱼饵'),
      pic('bait', hp('infinite_bait'), 200, 160, { y: 120 }),
      text('info', '看4次视频，永久获得无限鱼饵！', 28, '#5b3a14', { y: 0, w: 460, h: 44 }),
      {
        name: 'btnGet',
        y: -130,
        width: 260,
        height: 92,
        components: [sprite(ui('btn_green')), button()],
        // Children 3 to 6 are the marks of 0 to 3 fragments.
        children: [
          badge('ad', -100, 6),
          text('text', '看视频领取', 30, '#ffffff', { x: 16, y: 6, w: 170, h: 44, stroke: '#1f6a2a' }),
          mark(0),
          mark(1),
          mark(2),
          mark(3),
        ],
      },
      pill('btnbaitReceive', 'btn_yellow', 0, -236, '领取', [], 220, 76),
      { name: 'btnCancel', x: 236, y: 276, width: 64, height: 64, components: [sprite(ui('btn_close')), button(0.9)] },
    ],
  );
}

function popYuEr() {
  // Built without popup(), but with the same shape: dim layer first, then the animated panel. The
  // props sure and btnAgree point to the same button, so a new name for that node has to go into
  // both. There is no separate cross on the panel.
  return {
    name: 'PopYuEr',
    width: 640,
    height: 1136,
    components: [
      full,
      {
        type: 'PopYuEr',
        props: { openAniType: 1, aniNode: $n('panel'), sure: $n('panel/btnAgree'), btnAgree: $n('panel/btnAgree') },
      },
    ],
    children: [
      dim,
      {
        name: 'panel',
        width: 440,
        height: 300,
        components: [sprite(ui('panel'))],
        children: [
          pic('icon', hp('fragment'), 90, 90, { y: 60 }),
          text('text', '获得鱼饵碎片*1', 34, '#7a3b00', { y: -20, w: 380, h: 48 }),
          pill('btnAgree', 'btn_yellow', 0, -100, '确定', [], 200, 72),
        ],
      },
    ],
  };
}

// ---------------------------------------------------------------- aquarium

/** Place and scale of the tank layer inside the glass. */
const TANK = { x: -4, y: 42, scale: 0.64 };

/** The tank, the slot panel and the buttons shared by both aquariums. */
function tankChildren(review) {
  // The fish template, inactive. Its references start at the screen's root, as fishPrefab/coin, so
  // this node must stay a direct child of the screen. The coin starts hidden, and its count sits
  // at the coin's right as a child, so both show and hide together. The body has a Skeleton
  // without data.
  const fish = {
    name: 'fishPrefab',
    active: false,
    components: [
      {
        type: 'AquarumFishCtrl',
        props: { coinNode: $n('fishPrefab/coin'), skeleton: $c('fishPrefab/body', 'Skeleton') },
      },
    ],
    children: [
      { name: 'body', width: 160, height: 90, components: [{ type: 'Skeleton', props: { loop: true } }] },
      {
        name: 'coin',
        width: 44,
        height: 44,
        active: false,
        components: [sprite(ui('coin'))],
        children: [text('text', '+4', 28, '#ffe066', { x: 44, w: 100, h: 36, stroke: '#5b3a14' })],
      },
    ],
  };
  // The template for one slot in the pull-out list, 170 wide in a list of 184. Its icon is a
  // Skeleton and not a picture. The star is a hidden template in a row of its own; five stars
  // would take 5 x 24 + 4 x 2 = 128 of the 150 width.
  const card = {
    name: 'fishItem',
    width: 170,
    height: 130,
    active: false,
    components: [sprite(hp('slot_card')), button(0.96)],
    children: [
      { name: 'icon', y: 10, width: 120, height: 70, components: [{ type: 'Skeleton', props: { loop: true } }] },
      {
        name: 'starLayout',
        y: -44,
        width: 150,
        height: 26,
        components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 2 } }],
        children: [pic('star', ui('star'), 24, 24, { active: false })],
      },
    ],
  };
  // Sets the slot panel's resting place and its tab. The panel's centre is -320 - 100 + 4 = -416,
  // so its right edge is at -316 and 4 units show. The tab reaches from -318 to -262 and stays in
  // view. The list and the add button inside have their own width of 184, which does not follow
  // this value.
  const panelW = 200;
  // The order is the drawing order: water, school, glass, fish, slot panel, buttons. TANK scales
  // the swim range into the glass: x -278 and 291 become about -182 and 182, y -573 and 420 about
  // -325 and 311. That leaves roughly 125 at the sides and 102 above and below for a fish's body.
  // The school's y of 7 cancels its mask's -7, so it swims at the screen's middle.
  return [
    // The water fills the whole screen, whatever its height.
    { ...pic('bg', hp('aquarium_bg'), 640, 1136), components: [sprite(hp('aquarium_bg')), full] },
    {
      // The school crosses the whole width: clipped to the glass's inside (x ±307, y 413 to -427).
      name: 'school',
      y: -7,
      width: 614,
      height: 840,
      components: [{ type: 'Mask', props: { type: 'rect' } }],
      children: [
        {
          name: 'fishFock',
          y: 7,
          width: 180,
          height: 110,
          components: [
            {
              type: 'Skeleton',
              props: {
                skeletonData: { $asset: 'textures/homepanel/fishFock', type: 'skeleton' },
                loop: true,
                defaultAnimation: 'animation',
              },
            },
          ],
        },
      ],
    },
    // The tank layer: the swim range (x -278..291, y -573..420) with a fish's reach, scaled into
    // the glass (x -307..307, y 413..-427).
    // The glass behind the fish, so a fish's coin count is never under it.
    pic('glass', hp('tank_glass'), 640, 1136),
    { name: 'fishNodes', x: TANK.x, y: TANK.y, scale: TANK.scale, width: 640, height: 1136, children: [] },
    fish,
    card,
    {
      // In: only its pull tab shows at the left edge; the tab moves it out by its width.
      name: 'layout',
      x: -320 - panelW / 2 + 4,
      y: -20,
      width: panelW,
      height: 900,
      components: [sprite(hp('slot_panel'))],
      children: [
        {
          name: 'btnPull',
          x: panelW / 2 + 26,
          y: 0,
          width: 56,
          height: 120,
          components: [sprite(hp('btn_pull')), button(0.94)],
        },
        {
          name: 'layoutScrollView',
          y: 40,
          width: 184,
          height: 780,
          active: false,
          components: [
            { type: 'Mask', props: { type: 'rect' } },
            {
              type: 'ScrollView',
              props: { content: $n('layout/layoutScrollView/cardslotContext'), vertical: true, horizontal: false },
            },
          ],
          children: [
            {
              name: 'cardslotContext',
              y: 390,
              width: 184,
              anchorY: 1,
              components: [
                { type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 10, paddingTop: 8 } },
              ],
            },
          ],
        },
        {
          name: 'btnAdd',
          y: -400,
          width: 184,
          height: 76,
          active: false,
          components: [sprite(ui('btn_green')), button()],
          children: [
            badge('adIcon', -64, 4),
            text('text', '扩充鱼缸', 28, '#ffffff', { x: 18, y: 4, w: 120, h: 40, stroke: '#1f6a2a' }),
          ],
        },
      ],
    },
    {
      name: 'btnReceive',
      x: 0,
      y: 400,
      width: 200,
      height: 150,
      active: false,
      components: [button()],
      children: [
        pic('pool', hp('pool'), 120, 100, { y: 20 }),
        text('text', '获得金币', 28, '#ffffff', { y: -50, w: 180, h: 40, stroke: '#0b2f52' }),
      ],
    },
    ...(review
      ? [pill('btnStart', 'btn_yellow', 0, -470, '开始钓鱼', [], 260, 88)]
      : [
          // On the sand, below the glass's frame.
          pill('btnBreak', 'btn_blue', 190, -490, '去钓鱼', [], 220, 80),
          {
            name: 'btnLotty',
            x: 250,
            y: 300,
            width: 84,
            height: 84,
            components: [sprite(hp('btn_lotty')), button()],
            children: [text('text', '转盘', 22, '#ffffff', { y: -50, w: 100, h: 30, stroke: '#0b2f52' })],
          },
          {
            name: 'btnCapture',
            x: 250,
            y: 190,
            width: 84,
            height: 84,
            active: false,
            components: [sprite(ui('btn_blue')), button()],
            children: [text('text', '分享', 24, '#ffffff', { w: 80, h: 34, stroke: '#0b2f52' })],
          },
          {
            name: 'showShareNode',
            width: 640,
            height: 1136,
            active: false,
            children: [pill('btnShare', 'btn_yellow', 0, -300, '分享', [], 220, 84)],
          },
          pill('btnCloseShare', 'btn_gray', 0, -420, '返回', [], 200, 76),
          { name: 'caputreCamera', active: false },
          {
            name: 'saveToDest',
            x: 0,
            y: -380,
            width: 300,
            height: 44,
            active: false,
            children: [text('text', '添加到桌面，下次更方便', 24, '#ffffff', { w: 300, h: 36, stroke: '#0b2f52' })],
          },
        ]),
    {
      name: 'goldNode',
      x: -180,
      y: 520,
      width: 250,
      height: 60,
      active: false,
      components: [sprite(ui('gold_bar'))],
      children: [
        pic('goldIcon', ui('coin'), 56, 56, { x: -100 }),
        text('goldLable', '0', 32, '#ffe37a', { x: 18, w: 170, h: 48, stroke: '#0b1a28' }),
      ],
    },
  ];
}

/**
 * Builds either aquarium from the shared tank. The name is for the root node and the component is
 * given apart from it, since here the two differ. The review flag selects both the props and the
 * nodes, and the two choices must agree, or a reference would point to a node that the tree does
 * not have.
 */
function aquarium(name, component, review) {
  // References to nodes that tankChildren() makes for both values of review.
  const props = {
    fishNodes: $n('fishNodes'),
    fishPrefab: $n('fishPrefab'),
    layout: $n('layout'),
    btnPull: $n('layout/btnPull'),
    layoutScrollView: $n('layout/layoutScrollView'),
    cardslotContext: $n('layout/layoutScrollView/cardslotContext'),
    fishItem: $n('fishItem'),
    btnAdd: $n('layout/btnAdd'),
    btnReceive: $n('btnReceive'),
    fishFock: $c('school/fishFock', 'Skeleton'),
    goldNode: $n('goldNode'),
  };
  if (review) {
    // btnStart and goldLayout exist just in the review tree. The gold bar is in both trees, but
    // its label and icon are wired here alone.
    Object.assign(props, {
      btnStart: $n('btnStart'),
      goldLable: $c('goldNode/goldLable', 'Label'),
      goldIcon: $n('goldNode/goldIcon'),
      goldLayout: $n('goldLayout'),
    });
  } else {
    // These nodes come from the other branch in tankChildren(). The share button lies inside
    // showShareNode and is hidden with it, while btnCloseShare is a child of the screen and has to
    // be switched separately.
    Object.assign(props, {
      btnLotty: $n('btnLotty'),
      btnBreak: $n('btnBreak'),
      btnCapture: $n('btnCapture'),
      btnShare: $n('showShareNode/btnShare'),
      btnCloseShare: $n('btnCloseShare'),
      showShareNode: $n('showShareNode'),
      caputreCamera: $n('caputreCamera'),
      saveToDest: $n('saveToDest'),
    });
  }
  const coins = [];
  // Places ten hidden coins around the centre, 36 degrees apart.
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI * 2 * i) / 10;
    // Even coins lie at radius 95 and odd ones at 65, which makes a star-like burst instead of a
    // plain ring. Coin 0 is at 95, 0; coin 1, at 36 degrees, is at 53, 38; coin 2, at 72 degrees,
    // is at 29, 90.
    const r = i % 2 === 0 ? 95 : 65;
    coins.push(
      pic(`coin${i}`, ui('coin'), 40, 40, {
        x: Math.round(r * Math.cos(a)),
        y: Math.round(r * Math.sin(a)),
        active: false,
      }),
    );
  }
  // The coin group is added for the review screen alone. It is the last child, so its coins are
  // drawn over everything else, and it has no position, so they spread from the screen's centre.
  return {
    name,
    width: 640,
    height: 1136,
    components: [full, { type: component, props }],
    children: [...tankChildren(review), ...(review ? [{ name: 'goldLayout', children: coins }] : [])],
  };
}

/**
 * In btnFree the caption comes before the video mark, the reverse of the other video buttons in
 * these screens, so code that reads children by index must not treat them alike. The price box of
 * 150 shrinks longer numbers instead of letting them run over the coin.
 */
function popBuySlotUI() {
  return popup(
    'PopBuySlotUI',
    'PopBuySlotUI',
    {
      priceLable: $c('panel/btnBuy/price', 'Label'),
      btnBuy: $n('panel/btnBuy'),
      btnFree: $n('panel/btnFree'),
      btnClose: $n('panel/btnClose'),
    },
    [
      title('获得一个新的鱼缸空位！'),
      pic('icon', hp('tank_slot'), 200, 150, { y: 90 }),
      {
        name: 'btnBuy',
        y: -70,
        width: 260,
        height: 88,
        components: [sprite(ui('btn_yellow')), button()],
        children: [
          pic('coin', ui('coin'), 44, 44, { x: -76, y: 4 }),
          text('price', '2000', 32, '#ffffff', { x: 20, y: 4, w: 150, h: 44, stroke: '#a35f00' }),
        ],
      },
      {
        name: 'btnFree',
        y: -190,
        width: 260,
        height: 88,
        components: [sprite(ui('btn_green')), button()],
        // First child the text, second the badge.
        children: [
          text('text', '免费获得', 32, '#ffffff', { x: 20, y: 4, w: 160, h: 44, stroke: '#1f6a2a' }),
          badge('adIcon', -86, 4),
        ],
      },
      closeBtn(236, 276),
    ],
  );
}

/**
 * The refusing button is a bare text: it has a BaseButton but no Sprite, and its node is 220 x 56,
 * larger than the text's box. The amount has a box of 400 on the 540-wide panel, so a very large
 * sum gets smaller instead of leaving the panel.
 */
function popReceiveUI() {
  return popup(
    'PopReceiveUI',
    'PopReceiveUI',
    { numLabel: $c('panel/num', 'Label'), btnReceive: $n('panel/btnReceive'), btnClose: $n('panel/btnClose') },
    [
      title('鱼缸金币'),
      text('hint', '你的鱼给你收集了：', 30, '#5b3a14', { y: 150, w: 440, h: 44 }),
      pic('pool', hp('pool'), 150, 125, { y: 50 }),
      text('num', '0', 48, '#e08a00', { y: -40, w: 400, h: 64, stroke: '#ffffff' }),
      {
        name: 'btnReceive',
        y: -150,
        width: 260,
        height: 88,
        components: [sprite(ui('btn_green')), button()],
        children: [
          badge('adIcon', -86, 4),
          text('text', '立即领取', 32, '#ffffff', { x: 20, y: 4, w: 160, h: 44, stroke: '#1f6a2a' }),
        ],
      },
      {
        name: 'btnClose',
        y: -248,
        width: 220,
        height: 56,
        components: [button()],
        children: [text('text', '不要谢谢', 28, '#8a6a3a', { w: 200, h: 40 })],
      },
    ],
  );
}

/**
 * Uses a lower panel of 560, which the title still fits. The two pills at x -120 and 120 are 210
 * wide, which leaves 30 between them. There is no cross, so btnCancel is the way to decline.
 */
function popKuoChong() {
  return popup(
    'PopKuoChong',
    'PopKuoChong',
    { btnSure: $n('panel/btnSure'), btnCancel: $n('panel/btnCancel') },
    [
      title('扩充鱼缸'),
      pic('icon', hp('tank_slot'), 200, 150, { y: 80 }),
      text('text', '扩充鱼缸*1', 34, '#7a3b00', { y: -30, w: 400, h: 48 }),
      pill('btnSure', 'btn_green', -120, -170, '扩充', [badge('adIcon', -74, 26)], 210, 84),
      pill('btnCancel', 'btn_gray', 120, -170, '取消', [], 210, 84),
    ],
    [540, 560],
  );
}

/**
 * Both pills use the default size of 240 x 84. At y -10 and -120 they leave a gap of 26, so a
 * further entry would go 110 lower, at -230.
 */
function popMoreUI() {
  return popup(
    'PopMoreUI',
    'PopMoreUI',
    { btnClose: $n('panel/btnClose'), btnKeFu: $n('panel/btnKeFu'), btnPrivacy: $n('panel/btnPrivacy') },
    [
      title('更多'),
      pic('icon', hp('service'), 100, 100, { y: 120 }),
      pill('btnKeFu', 'btn_blue', 0, -10, '联系客服'),
      pill('btnPrivacy', 'btn_blue', 0, -120, '隐私政策'),
      closeBtn(236, 276),
    ],
  );
}

/**
 * Each builder returns a tree and writes nothing; all writing happens here. The trees do not
 * depend on one another, so the order does not matter.
 */
function main() {
  const out = 'assets/prefabs/ui';
  write(`${out}/FishBaitUI.prefab.json`, fishBaitUI());
  write(`${out}/PopBuyFishBait.prefab.json`, popBuyFishBait());
  write(`${out}/UIUnLimitedBait.prefab.json`, uiUnLimitedBait());
  write(`${out}/PopYuEr.prefab.json`, popYuEr());
  // Both aquariums come from one builder. The last argument is the review flag, and the file, the
  // root node and the component each have their own name for the two versions.
  write(`${out}/AquarmUI.prefab.json`, aquarium('AquarmUI', 'FishAquarmUI', false));
  write(`${out}/AquarmUIIos.prefab.json`, aquarium('AquarmUIIos', 'FishAquarmUIIos', true));
  write(`${out}/PopBuySlotUI.prefab.json`, popBuySlotUI());
  write(`${out}/PopReceiveUI.prefab.json`, popReceiveUI());
  write(`${out}/PopKuoChong.prefab.json`, popKuoChong());
  write(`${out}/PopMoreUI.prefab.json`, popMoreUI());
  // Reached after the last write has succeeded, because a failing write throws and ends the run.
  console.log('home panel screens written');
}

// Runs main() when node was started with this script, and not when another module imports it. The
// script path is made absolute and turned into a file URL, since import.meta.url has that form and
// a plain path would never equal it. The first test covers starts without a script path, where
// resolve() would throw.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
