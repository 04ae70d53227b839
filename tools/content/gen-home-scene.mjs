// Prefabs of the home scene's pop-ups (bundle "prefabs", assets/prefabs/ui/): MountUI, PopMamTalk,
// PopBuyBuildUI, PopGoldWishUI, PopGiftUI, PopOpenGiftUI, PopChristmas, PopChristmasMode, UISweet,
// PopFucuang. Pictures: tools/art/gen-home-scene-art.mjs (textures/home/) and the HUD's pop-up
// pictures (textures/hud/, textures/guide/). The home scene's own nodes: tools/content/home-scene-tree.mjs.
// Laid out for 640 x 1136 portrait.
// Run: node tools/art/gen-home-scene-art.mjs && node tools/content/gen-home-scene.mjs && node tools/build-manifests.mjs
import { button, full, label, outline, sprite } from './home-scene-tree.mjs';
import { write } from '../lib/gen.mjs';

/**
 * Indents by one space and ends with a newline. JSON.stringify drops keys whose value is undefined
 * and keeps insertion order, so unchanged builders give the same text on each run.
 */
const json = (v) => JSON.stringify(v, null, 1) + '\n';

/**
 * The bundle key is written only when a bundle is passed: pic('hud/coin') gives just
 * textures/hud/coin, while pic('home/lighthouse', 'resources') also names the bundle to look in.
 */
const pic = (p, bundle) => ({ $asset: `textures/${p}`, type: 'sprite', ...(bundle ? { bundle } : {}) });
/**
 * Takes the path as it stands, without the textures/ prefix that pic() adds, and always names the
 * resources bundle: res('build/m1') points at build/m1.
 */
const res = (p) => ({ $asset: p, type: 'sprite', bundle: 'resources' });
/**
 * A Sprite with no picture yet, for icons filled in at run time. The custom size mode keeps the
 * node at the width and height set here; otherwise assigning a picture could resize the node to
 * fit it.
 */
const emptySprite = () => ({ type: 'Sprite', props: { sizeMode: 'custom' } });

/**
 * Only active: false and label are read from extra; other keys are ignored. Options in extra.label
 * are merged over the shrink default, so { enableWrapText: true } wraps and still shrinks to fit
 * the box. A caller that spreads the result and sets components replaces the whole list, so it
 * must state the label's string and size again.
 */
const text = (name, x, y, w, h, s, size, color = '#7a4a1c', extra = {}) => ({
  name,
  x,
  y,
  width: w,
  height: h,
  color,
  ...(extra.active === false ? { active: false } : {}),
  components: [label(s, size, { overflow: 'shrink', ...(extra.label ?? {}) })],
});
/**
 * No x is given, so the heading sits on the panel's centre line. Long text shrinks into the
 * 460-wide box, which leaves 50 free on each side of the default 560-wide panel.
 */
const title = (name, y, s) => ({
  name,
  y,
  width: 460,
  height: 56,
  color: '#ffffff',
  components: [label(s, 38, { overflow: 'shrink' }), outline('#0b4f8a', 4)],
});
/**
 * The node name is fixed because screens bind it by the path panel/btnClose. The position is
 * measured from the panel's centre: on MountUI's 560 x 820 panel the corner is at (280, 410), so
 * (256, 386) puts the button 24 inside both edges and its 64-wide picture hangs 8 over them.
 */
const closeBtn = (x, y) => ({
  name: 'btnClose',
  x,
  y,
  width: 64,
  height: 64,
  components: [sprite(pic('hud/btn_close')), button(0.9)],
});
/**
 * Every badge is named adIcon, and PopGiftUI reaches its own through panel/btnOpen/adIcon, so
 * renaming it here breaks that binding. The position is relative to the button or card that holds
 * it.
 */
const videoIcon = (x, y) => ({ name: 'adIcon', x, y, width: 38, height: 28, components: [sprite(pic('hud/video'))] });

/** A yellow button with its caption; `before` children come first (a video badge as first child). */
function yellow(name, x, y, caption, { width = 240, before = [], after = [], active } = {}) {
  // The caption box is 30 narrower than the button, so the default width of 240 leaves 210 and
  // longer text shrinks. Children draw in list order, which puts the before nodes behind the
  // caption. The result is a plain node that callers may spread and override; giving new children
  // there replaces the caption as well, which is why some calls pass an empty one.
  return {
    name,
    x,
    y,
    width,
    height: 84,
    ...(active === false ? { active: false } : {}),
    components: [sprite(pic('hud/btn_yellow')), button()],
    children: [
      ...before,
      {
        name: 'text',
        y: 4,
        width: width - 30,
        height: 50,
        color: '#ffffff',
        components: [label(caption, 32, { overflow: 'shrink' }), outline('#a35f00', 3)],
      },
      ...after,
    ],
  };
}

/** A screen: dimmed backdrop and a panel the open animation scales. */
function screen(name, props, panel, { height = 460, panelArt = pic('home/tall_panel'), width = 560, extra = [] } = {}) {
  // The name serves as both the root node's name and the type of the component attached to it, so
  // it must equal the component's registered name. Paths in props start below the root, as in
  // panel/btnClose. The backdrop comes first so it draws behind the panel, is far larger than 640
  // x 1136 so that it covers longer screens, and blocks touches to whatever lies beneath. Nodes in
  // extra are siblings of the panel, so they draw over it and are not scaled with it.
  return {
    name,
    width: 640,
    height: 1136,
    components: [full, { type: name, props: { openAniType: 1, aniNode: { $node: 'panel' }, ...props } }],
    children: [
      {
        name: 'dim',
        width: 8000,
        height: 8000,
        opacity: 170,
        components: [sprite(pic('guide/cover')), { type: 'BlockInputEvents' }],
      },
      { name: 'panel', width, height, components: [sprite(panelArt)], children: panel },
      ...extra,
    ],
  };
}

// ---------------------------------------------------------------- seat list

function mountUI() {
  // The row that MountUI's item property points to. btnEquip and equipped share the same centre
  // and width, and equipped starts inactive, so only one of the two should be visible at a time.
  // The button's height is cut from 84 to 60 after yellow() has built it; its caption, 50 high at
  // y 4, spans -21 to 29 and still fits.
  const row = {
    name: 'item',
    width: 480,
    height: 130,
    components: [sprite(pic('home/row_bg'))],
    children: [
      { name: 'icon', x: -160, width: 140, height: 56, components: [emptySprite()] },
      text('title', 20, 26, 200, 40, '小木船', 30, '#1b5fa8'),
      text('hint', 50, -26, 320, 40, '可在”彩蛋墙“ 查看获取线索', 20, '#7a4a1c'),
      { ...yellow('btnEquip', 160, -4, '装备', { width: 130 }), height: 60 },
      {
        name: 'equipped',
        x: 160,
        y: -4,
        width: 130,
        height: 56,
        active: false,
        components: [sprite(pic('home/equipped'))],
        children: [{ name: 'text', y: 2, color: '#ffffff', components: [label('已装备', 28)] }],
      },
    ],
  };
  // The content node is anchored at its top edge and placed at y 345, half the list's 690, so rows
  // start at the top of the mask and grow downwards. Its height of 0 is recalculated by the
  // Layout: five active rows need 4 + 5 * 130 + 4 * 8 = 686 and just fit, while a sixth makes 824
  // and the list scrolls. Changing the list's height means changing 345 with it.
  return screen(
    'MountUI',
    {
      content: { $node: 'panel/list/content' },
      item: { $node: 'panel/list/content/item' },
      btnClose: { $node: 'panel/btnClose' },
    },
    [
      title('title', 360, '我的座驾'),
      {
        name: 'list',
        y: -30,
        width: 500,
        height: 690,
        components: [
          { type: 'Mask', props: { type: 'rect' } },
          {
            type: 'ScrollView',
            props: { content: { $node: 'panel/list/content' }, vertical: true, horizontal: false },
          },
        ],
        children: [
          {
            name: 'content',
            y: 345,
            width: 480,
            height: 0,
            anchorY: 1,
            components: [
              { type: 'Layout', props: { type: 'vertical', resizeMode: 'container', spacingY: 8, paddingTop: 4 } },
            ],
            children: [row],
          },
        ],
      },
      closeBtn(256, 386),
    ],
    { height: 820 },
  );
}

// ---------------------------------------------------------------- mama

function popMamTalk() {
  // The yellow button carries the name btnClose, so the usual close binding works without a corner
  // cross. The words need wrapping switched on, because the sentence is far longer than one line
  // of the 320-wide box.
  return screen('PopMamTalk', { btnClose: { $node: 'panel/btnClose' } }, [
    { name: 'mama', x: -170, y: 30, width: 150, height: 200, components: [sprite(pic('home/mama_big'))] },
    text('words', 80, 40, 320, 220, '孩子，我们暂时只能以这种方式相见 但一定有方法能让我们重新..', 30, '#ffffff', {
      label: { enableWrapText: true },
    }),
    yellow('btnClose', 0, -160, '好的！'),
  ]);
}

// ---------------------------------------------------------------- house

function popBuyBuildUI() {
  // k goes into both the node name and the picture path, so preview(2, 0) gives buildNode2 showing
  // build/m2 and must agree with the buildNode2 binding below. All three start hidden. At 130 wide
  // and 150 apart, they stand 20 clear of each other.
  const preview = (k, x) => ({
    name: `buildNode${k}`,
    x,
    y: 150,
    width: 130,
    height: 100,
    active: false,
    components: [sprite(res(`build/m${k}`))],
  });
  // One panel holds two states: newTitle is visible at first and levelUp is hidden. Both groups
  // sit at the panel's centre, so their children use panel coordinates. btnOk and btnClose lie
  // outside the groups and do not follow either one's visibility; btnOk at y -160 covers much of
  // btnAd at -178, so the two cannot usefully show together. A $comp entry binds a component on
  // the node, $node the node itself. Only btnBuy's num is bound, not the label of the same name
  // under btnAd.
  return screen(
    'PopBuyBuildUI',
    {
      newTitle: { $node: 'panel/newTitle' },
      levelUp: { $node: 'panel/levelUp' },
      levelTitle: { $comp: 'panel/levelUp/levelTitle', type: 'Label' },
      buildName: { $comp: 'panel/levelUp/buildName', type: 'Label' },
      buildInfo: { $comp: 'panel/levelUp/buildInfo', type: 'Label' },
      buildNode1: { $node: 'panel/levelUp/buildNode1' },
      buildNode2: { $node: 'panel/levelUp/buildNode2' },
      buildNode3: { $node: 'panel/levelUp/buildNode3' },
      btnBuy: { $node: 'panel/levelUp/btnBuy' },
      num: { $comp: 'panel/levelUp/btnBuy/num', type: 'Label' },
      info: { $comp: 'panel/levelUp/btnBuy/info', type: 'Label' },
      btnAd: { $node: 'panel/levelUp/btnAd' },
      btnClose: { $node: 'panel/btnClose' },
      btnOk: { $node: 'panel/btnOk' },
    },
    [
      {
        name: 'newTitle',
        children: [
          {
            name: 'lighthouse',
            x: -170,
            y: 40,
            width: 110,
            height: 165,
            components: [sprite(pic('home/lighthouse', 'resources'))],
          },
          text('words', 74, 50, 340, 200, '村长： 您可以把废弃灯塔改造为 您的海边小家。', 28, '#ffffff', {
            label: { enableWrapText: true },
          }),
        ],
      },
      {
        name: 'levelUp',
        active: false,
        children: [
          text('levelTitle', 0, 240, 460, 50, '提升你的房屋等级？', 34, '#ffffff'),
          preview(1, -150),
          preview(2, 0),
          preview(3, 150),
          text('buildName', 0, 56, 460, 48, '海上木屋', 34, '#ffe14d'),
          text('buildInfo', 0, 10, 460, 40, '(稀有鱼概率+5%)', 28, '#ffffff'),
          {
            ...yellow('btnBuy', 0, -80, '', { width: 300 }),
            children: [
              {
                ...text('info', -84, 4, 90, 46, '改造', 30, '#ffffff'),
                components: [label('改造', 30, { overflow: 'shrink' }), outline('#a35f00', 3)],
              },
              { name: 'coin', x: -14, y: 2, width: 40, height: 40, components: [sprite(pic('hud/coin'))] },
              {
                ...text('num', 70, 4, 120, 46, '3800', 32, '#ffffff'),
                components: [label('3800', 32, { overflow: 'shrink' }), outline('#a35f00', 3)],
              },
            ],
          },
          {
            ...yellow('btnAd', 0, -178, '', { width: 300 }),
            children: [
              videoIcon(-100, 2),
              {
                name: 'num',
                x: 20,
                y: 4,
                width: 200,
                height: 46,
                color: '#ffffff',
                components: [label('获得金币', 30, { overflow: 'shrink' }), outline('#a35f00', 3)],
              },
            ],
          },
        ],
      },
      yellow('btnOk', 0, -160, '好的'),
      closeBtn(256, 256),
    ],
    { height: 580 },
  );
}

// ---------------------------------------------------------------- gold-fish wish

function popGoldWishUI() {
  // The whole card is the button, so a touch on the picture or caption counts too. The video badge
  // sits near the upper right corner of the 220 x 200 card.
  const option = (name, x, caption, art) => ({
    name,
    x,
    y: 0,
    width: 220,
    height: 200,
    components: [sprite(pic('home/row_bg')), button()],
    children: [
      text('caption', 0, -62, 200, 44, caption, 28, '#1b5fa8'),
      videoIcon(80, 72),
      { name: 'pic', y: 20, width: 120, height: 100, components: [sprite(art)] },
    ],
  });
  // btnOk starts hidden and shares its centre with optionLayout, so it takes the place of the two
  // cards rather than joining them. The cards' x of -125 and 125 matches what the Layout works
  // out, 220 wide plus 30 spacing being 250 between centres; the Layout decides their positions,
  // so spacing is changed through spacingX. Title, tips and closetips are bound as Labels so their
  // text can be replaced.
  return screen(
    'PopGoldWishUI',
    {
      title: { $comp: 'panel/title', type: 'Label' },
      tips: { $comp: 'panel/tips', type: 'Label' },
      btnOk: { $node: 'panel/btnOk' },
      optionLayout: { $node: 'panel/optionLayout' },
      btnKeel: { $node: 'panel/optionLayout/btnKeel' },
      btnMm: { $node: 'panel/optionLayout/btnMm' },
      btnClose: { $node: 'panel/btnClose' },
      closetips: { $comp: 'panel/closetips', type: 'Label' },
    },
    [
      { name: 'goldfish', y: 250, width: 110, height: 80, components: [sprite(res('otherfish/1001'))] },
      { ...title('title', 180, '恭喜你钓到3条黄金鱼') },
      text('tips', 0, 120, 480, 60, '请你选择吧,我会满足你的愿望！', 28, '#ffffff', {
        label: { enableWrapText: true },
      }),
      {
        name: 'optionLayout',
        y: -20,
        width: 480,
        height: 200,
        components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 30 } }],
        children: [
          option('btnKeel', -125, '获得一条苍龙', pic('home/dragon')),
          option('btnMm', 125, '复活妈妈', pic('home/mama_icon')),
        ],
      },
      yellow('btnOk', 0, -20, '好的', { active: false }),
      {
        ...yellow('btnClose', 0, -170, '放弃机会', { width: 220 }),
        components: [sprite(pic('hud/btn_yellow')), button()],
      },
      text('closetips', 0, -240, 480, 40, '如果放弃，就需要再集齐三条黄金鱼才能许愿了', 22, '#ffffff'),
    ],
    { height: 640 },
  );
}

// ---------------------------------------------------------------- gifts

function popGiftUI() {
  // adNode is passed through extra, so its paths begin at adNode instead of panel, and the opening
  // animation leaves it alone. Centred at -420 and 150 high, its top is at -345, 75 below the
  // bottom of the 540-high panel. The refusal is a bare label turned into a button: its component
  // list is replaced, so the caption is written twice and both copies need the same edit. The
  // spelling titleLable must stay the same in the property, path and node name.
  return screen(
    'PopGiftUI',
    {
      titleLable: { $comp: 'panel/titleLable', type: 'Label' },
      btnClose: { $node: 'panel/btnClose' },
      adIcon: { $node: 'panel/btnOpen/adIcon' },
      btnOpen: { $node: 'panel/btnOpen' },
      adNode: { $node: 'adNode' },
      adClose: { $node: 'adNode/adClose' },
      titleIcon: { $node: 'panel/titleIcon' },
    },
    [
      { ...title('titleLable', 180, '从鱼的身上发现一个礼物') },
      { name: 'titleIcon', y: 30, width: 200, height: 200, components: [sprite(pic('home/gift_box'))] },
      yellow('btnOpen', 0, -140, '打开礼物', { width: 280, before: [videoIcon(-100, 2)] }),
      text('free', 0, -196, 300, 30, '免费获得', 22, '#ffffff'),
      {
        ...text('btnClose', 0, -240, 200, 50, '算了吧', 26, '#d8ecff'),
        components: [label('算了吧', 26), button(0.95)],
      },
    ],
    {
      height: 540,
      extra: [
        {
          name: 'adNode',
          y: -420,
          width: 600,
          height: 150,
          active: false,
          components: [sprite(pic('home/row_bg'))],
          children: [
            {
              name: 'adClose',
              x: 280,
              y: 60,
              width: 44,
              height: 44,
              components: [sprite(pic('hud/btn_close')), button(0.9)],
            },
          ],
        },
      ],
    },
  );
}

/**
 * A single rewardItem is laid out and bound next to its container; its icon has no picture and its
 * caption is sample text.
 */
function popOpenGiftUI() {
  // The grid keeps its 500 x 230 box whatever it holds. Two cells and a gap take 230 + 12 + 230 =
  // 472, so there are two columns, and two rows take 100 + 14 + 100 = 214. Four rewards therefore
  // fit; a fifth starts a third row that runs out of the box and down over btnReceive.
  return screen(
    'PopOpenGiftUI',
    {
      rewardLayout: { $node: 'panel/rewardLayout' },
      rewardItem: { $node: 'panel/rewardLayout/rewardItem' },
      btnReceive: { $node: 'panel/btnReceive' },
    },
    [
      title('title', 190, '恭喜获得'),
      {
        name: 'rewardLayout',
        y: 30,
        width: 500,
        height: 230,
        components: [
          {
            type: 'Layout',
            props: {
              type: 'grid',
              resizeMode: 'none',
              startAxis: 'horizontal',
              spacingX: 12,
              spacingY: 14,
              cellSize: { width: 230, height: 100 },
            },
          },
        ],
        children: [
          {
            name: 'rewardItem',
            width: 230,
            height: 100,
            components: [sprite(pic('home/row_bg'))],
            children: [
              { name: 'icon', x: -70, width: 70, height: 70, components: [emptySprite()] },
              text('title', 36, 0, 140, 60, '金币x100', 26, '#7a4a1c'),
            ],
          },
        ],
      },
      yellow('btnReceive', 0, -160, '领取'),
    ],
    { height: 500 },
  );
}

// ---------------------------------------------------------------- holiday

function popChristmas() {
  // icon and icon2 hold no picture and are bound as Sprites so that one can be set on each. icon2
  // comes later in the list and so draws over the corner where the two boxes meet: icon reaches x
  // 75 and icon2 begins at 55.
  return screen(
    'PopChristmas',
    {
      btnOpen: { $node: 'panel/btnOpen' },
      btnClose: { $node: 'panel/btnClose' },
      light: { $node: 'panel/light' },
      title: { $comp: 'panel/title', type: 'Label' },
      info: { $comp: 'panel/info', type: 'Label' },
      icon: { $comp: 'panel/icon', type: 'Sprite' },
      icon2: { $comp: 'panel/icon2', type: 'Sprite' },
    },
    [
      { name: 'light', y: 60, width: 340, height: 340, components: [sprite(pic('home/light'))] },
      { name: 'icon', y: 70, width: 150, height: 150, components: [emptySprite()] },
      { name: 'icon2', x: 130, y: -10, width: 150, height: 90, components: [emptySprite()] },
      // The title after the glow, so the glow stays behind it.
      title('title', 230, '圣诞礼物'),
      text('info', 0, -80, 480, 50, '好像是圣诞老人落在海里的礼物', 28, '#ffffff'),
      yellow('btnOpen', 0, -170, '打开看看', { width: 260, before: [videoIcon(-96, 2)] }),
      {
        ...text('btnClose', 0, -250, 200, 50, '扔回海里', 26, '#d8ecff'),
        components: [label('扔回海里', 26), button(0.95)],
      },
    ],
    { height: 600 },
  );
}

/**
 * Only the two buttons are bound; the heading, lantern and message are fixed, so changing their
 * text or picture means editing them here and running the script again.
 */
function popChristmasMode() {
  return screen(
    'PopChristmasMode',
    { btnOpen: { $node: 'panel/btnOpen' }, btnClose: { $node: 'panel/btnClose' } },
    [
      title('title', 230, '新春模式'),
      { name: 'pic', y: 60, width: 300, height: 260, components: [sprite(pic('home/lantern'))] },
      text('info', 0, -110, 480, 50, '海里漂来了糖果红包，快去钓吧！', 28, '#ffffff'),
      yellow('btnOpen', 0, -200, '开启'),
      closeBtn(256, 276),
    ],
    { height: 620 },
  );
}

/**
 * Assembled by hand because screen() always puts a picture on the panel, while here the panel is a
 * bare node and the envelope is the icon. The backdrop is also darker, 190 against 170. Changes to
 * the root or backdrop in screen() do not reach this prefab and have to be repeated here.
 */
function uiSweet() {
  // The hint lies outside the 260 x 340 panel, its centre 40 below the envelope's bottom edge at
  // -170. As a child of the panel it still scales with it.
  return {
    name: 'UISweet',
    width: 640,
    height: 1136,
    components: [
      full,
      {
        type: 'UISweet',
        props: { openAniType: 1, aniNode: { $node: 'panel' }, icon: { $comp: 'panel/icon', type: 'Sprite' } },
      },
    ],
    children: [
      {
        name: 'dim',
        width: 8000,
        height: 8000,
        opacity: 190,
        components: [sprite(pic('guide/cover')), { type: 'BlockInputEvents' }],
      },
      {
        name: 'panel',
        width: 260,
        height: 340,
        children: [
          // The envelope itself: the candy's picture is loaded into it, and a touch anywhere on it opens it.
          { name: 'icon', width: 260, height: 340, components: [sprite(pic('home/envelope'))] },
          text('hint', 0, -210, 400, 50, '点击打开红包', 32, '#ffe14d'),
        ],
      },
    ],
  };
}

/**
 * The node names label, sure and canl double as the component's property names, so a rename has to
 * cover the property, the path and the node together.
 */
function popFucuang() {
  // Two 200-wide buttons at -120 and 120 leave 40 between them and 60 to each side of the 560-wide
  // panel. The message is bound as a Label and wraps, so other text can be put in the same 460 x
  // 120 box.
  return screen(
    'PopFucuang',
    { label: { $comp: 'panel/label', type: 'Label' }, sure: { $node: 'panel/sure' }, canl: { $node: 'panel/canl' } },
    [
      text('label', 0, 60, 460, 120, '观看激励视频获得奖励', 32, '#ffffff', { label: { enableWrapText: true } }),
      yellow('sure', -120, -100, '领取', { width: 200, before: [videoIcon(-70, 2)] }),
      yellow('canl', 120, -100, '取消', { width: 200 }),
    ],
    { height: 380 },
  );
}

/**
 * Each key becomes the prefab's file name, while the root name and component type come from inside
 * the builder. Nothing compares them, so a new or renamed screen must use the same name in both
 * places, and a builder not listed here is never run.
 */
const SCREENS = {
  MountUI: mountUI,
  PopMamTalk: popMamTalk,
  PopBuyBuildUI: popBuyBuildUI,
  PopGoldWishUI: popGoldWishUI,
  PopGiftUI: popGiftUI,
  PopOpenGiftUI: popOpenGiftUI,
  PopChristmas: popChristmas,
  PopChristmasMode: popChristmasMode,
  UISweet: uiSweet,
  PopFucuang: popFucuang,
};

// Each builder runs just before its own prefab is written, so an exception in one stops the loop
// there: later screens are not generated and the closing message is not printed.
for (const [name, make] of Object.entries(SCREENS)) write(`assets/prefabs/ui/${name}.prefab.json`, json(make()));
console.log('home scene screens written:', Object.keys(SCREENS).join(', '));
