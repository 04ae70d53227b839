// The home panel under the fishing HUD's `settingNode` in the scene "main": the five side buttons
// of the home view, the menu buttons with their red dots, the three gear upgrade cards (inside
// `guildRect`, the tutorial's target), the start button and the goods that flies to a collection
// button. gen-fishing-scene.mjs puts it into the HUD tree (withHomePanel) and attaches
// MainSettingUI (HOME_PANEL_COMPONENTS). Pictures: tools/art/gen-home-panel-art.mjs.
import { HUD_PATH } from './gen-hud.mjs';

const hp = (name) => ({ $asset: `textures/homepanel/${name}`, type: 'sprite' });
const hud = (name) => ({ $asset: `textures/fishing/hud/${name}`, type: 'sprite' });
const sprite = (frame) => ({ type: 'Sprite', props: { spriteFrame: frame, sizeMode: 'custom' } });
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });
function label(text, size, extra = {}) {
  return {
    type: 'Label',
    props: {
      string: text,
      fontSize: size,
      lineHeight: Math.round(size * 1.25),
      horizontalAlign: 'center',
      verticalAlign: 'center',
      isBold: true,
      ...extra,
    },
  };
}
const button = (zoom = 0.92) => ({ type: 'BaseButton', props: { zoomScale: zoom } });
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

/** Right column of the home view (the HUD's view-switch clip slides these five in). */
const RIGHT_X = 262;
const COLUMN_Y = [330, 212, 94, -24, -142];
const rightWidget = {
  type: 'Widget',
  props: { isAlignRight: true, right: 320 - RIGHT_X - 48, alignMode: 'on_window_resize' },
};
/**
 * Menu places on the left: two rows in the sky between the top badges (y 438) and the fisherman's
 * hat (y 100), left of the gift bubble (x -56..56). The row for a new player (gift, egg wall) and the
 * one that joins it from the fifth fish keep the fisherman, the cabin and the rod clear.
 */
const MENU_SIZE = 76;
const MENU_COLS = [-268, -182, -96];
const MENU_ROWS = [270, 162];
const MENU_AT = {
  btnGift: [MENU_COLS[0], MENU_ROWS[0]],
  btnSign: [MENU_COLS[1], MENU_ROWS[0]],
  btnLotty: [MENU_COLS[2], MENU_ROWS[0]],
  btnBonusWall: [MENU_COLS[0], MENU_ROWS[1]],
  btnBonusSign: [MENU_COLS[1], MENU_ROWS[1]],
  btnColliction: [MENU_COLS[2], MENU_ROWS[1]],
  // Shown only with the holiday switch, which this build leaves off.
  btnAntique: [MENU_COLS[2], 378],
};

const caption = (text, y = -56, size = 22) => ({
  name: 'label',
  y,
  color: '#ffffff',
  components: [label(text, size), outline('#0b2f52', 3)],
});
const red = (x, y) => ({ name: 'red', x, y, width: 28, height: 28, active: false, components: [sprite(hp('red'))] });

function sideButton(name, art, y, text, redDot = false) {
  return {
    name,
    x: RIGHT_X,
    y,
    width: 96,
    height: 96,
    components: [sprite(hud(art)), button(), rightWidget],
    // The dinosaur park's red dot is its second child.
    children: [caption(text), ...(redDot ? [{ ...red(34, 34), name: 'keepRed' }] : [])],
  };
}

function menuButton(name, art, x, y, text, extra = {}) {
  return {
    name,
    x,
    y,
    width: MENU_SIZE,
    height: MENU_SIZE,
    ...(extra.active === false ? { active: false } : {}),
    components: [sprite(hp(art)), button()],
    children: [caption(text, -46, 20), ...(extra.redDot ? [red(27, 27)] : [])],
  };
}

/** One upgrade card: name and level, value, the upgrade button with its price, the tip. */
function gearCard(name, x, title) {
  const t = (n, text, size, color, at) => ({
    name: n,
    ...at,
    color,
    components: [label(text, size, { overflow: 'shrink' })],
  });
  return {
    name,
    x,
    y: 2,
    width: 188,
    height: 196,
    components: [sprite(hp('gear_card'))],
    children: [
      { ...t('title', title, 24, '#1b5fa8', { x: -40, y: 70, width: 90, height: 32 }) },
      { ...t('lv', 'Lv.1', 22, '#e0533d', { x: 42, y: 70, width: 76, height: 32 }) },
      { ...t('lvAdd', '力量:10', 24, '#5b3a14', { x: -18, y: 26, width: 124, height: 34 }) },
      { name: 'btnLvup', y: -46, width: 168, height: 64, components: [sprite(hp('btn_upgrade')), button(0.94)] },
      { name: 'goldIcon', x: -58, y: -44, width: 34, height: 34, components: [sprite(hp('coin'))] },
      { name: 'adIcon', x: -58, y: -44, width: 38, height: 28, active: false, components: [sprite(hp('video'))] },
      {
        name: 'price',
        x: 14,
        y: -44,
        width: 112,
        height: 40,
        color: '#ffffff',
        components: [label('100升级', 22, { overflow: 'shrink' }), outline('#1f6a2a', 3)],
      },
      // No guard on the tip button: a second tap within the tip's second hides it.
      {
        name: 'btnTips',
        x: 70,
        y: 26,
        width: 40,
        height: 40,
        components: [sprite(hp('btn_tips')), { type: 'BaseButton', props: { zoomScale: 0.9, invertTime: 0 } }],
      },
      {
        name: 'tipNode',
        y: 172,
        width: 300,
        height: 120,
        active: false,
        components: [sprite(hp('tip_bubble'))],
        children: [
          {
            name: 'info',
            y: 8,
            width: 270,
            height: 84,
            color: '#1b3a5a',
            components: [label('', 22, { overflow: 'shrink', enableWrapText: true })],
          },
        ],
      },
      { name: 'arrow_up', x: 60, y: 0, width: 44, height: 56, active: false, components: [sprite(hp('arrow_up'))] },
    ],
  };
}

/** The children of `settingNode`. */
export function homePanelChildren() {
  return [
    sideButton('btnAquarum', 'btn_aquarium', COLUMN_Y[0], '鱼缸'),
    sideButton('btnFishBook', 'btn_book', COLUMN_Y[1], '手册'),
    sideButton('btnBait', 'btn_bait', COLUMN_Y[2], '鱼饵'),
    sideButton('btnNpc', 'btn_npc', COLUMN_Y[3], '人物'),
    sideButton('btnKepHome', 'btn_keep', COLUMN_Y[4], '恐龙园', true),
    menuButton('btnSign', 'btn_sign', ...MENU_AT.btnSign, '签到', { redDot: true }),
    menuButton('btnLotty', 'btn_lotty', ...MENU_AT.btnLotty, '转盘'),
    menuButton('btnColliction', 'btn_collection', ...MENU_AT.btnColliction, '收集', { redDot: true }),
    // The blessing-card collection: hidden, but bound, so its red dot and the card flight have a target.
    menuButton('btnColliction2', 'btn_collection2', ...MENU_AT.btnColliction, '集福', { redDot: true, active: false }),
    menuButton('btnGift', 'btn_gift', ...MENU_AT.btnGift, '无限鱼饵'),
    menuButton('btnBonusSign', 'btn_starfish', ...MENU_AT.btnBonusSign, '海星', { active: false }),
    menuButton('btnBonusWall', 'btn_eggwall', ...MENU_AT.btnBonusWall, '彩蛋墙'),
    menuButton('btnAntique', 'btn_antique', ...MENU_AT.btnAntique, '古董', { active: false }),
    { ...menuButton('btnSetting', 'btn_setting', RIGHT_X, 444, ''), width: 72, height: 72 },
    {
      name: 'guildRect',
      y: -420,
      width: 612,
      height: 216,
      components: [
        sprite(hp('gear_panel')),
        { type: 'Widget', props: { isAlignBottom: true, bottom: 40, alignMode: 'on_window_resize' } },
      ],
      children: [gearCard('rodNode', -200, '鱼竿'), gearCard('lineNode', 0, '鱼线'), gearCard('weelNode', 200, '渔轮')],
    },
    {
      name: 'btnStart',
      y: -240,
      width: 380,
      height: 92,
      components: [
        sprite(hud('start_btn')),
        button(0.95),
        { type: 'Widget', props: { isAlignBottom: true, bottom: 282, alignMode: 'on_window_resize' } },
      ],
      children: [
        { name: 'text', y: 4, color: '#ffffff', components: [label('轻触开始钓鱼', 36), outline('#a35f00', 4)] },
      ],
    },
    {
      name: 'boneItem',
      x: 0,
      y: 120,
      width: 80,
      height: 80,
      active: false,
      components: [{ type: 'Sprite', props: { sizeMode: 'custom' } }],
    },
  ];
}

/** The HUD tree with the home panel under its `settingNode`. */
export function withHomePanel(hudTree) {
  const setting = hudTree.children.find((c) => c.name === 'settingNode');
  if (!setting) throw new Error('the HUD has no settingNode');
  setting.components = setting.components ?? [full];
  setting.children = homePanelChildren();
  return hudTree;
}

const $n = (p) => ({ $node: `${HUD_PATH}/settingNode/${p}` });
const $r = (p, type) => ({ $ref: `${HUD_PATH}/settingNode/${p}`, type });
const BOUND = [
  'guildRect',
  'btnAquarum',
  'btnFishBook',
  'btnBait',
  'btnNpc',
  'btnKepHome',
  'btnSign',
  'btnLotty',
  'btnColliction',
  'btnColliction2',
  'btnBonusSign',
  'btnBonusWall',
  'btnAntique',
  'btnGift',
  'btnSetting',
  'boneItem',
];

/** MainSettingUI on `settingNode`, replacing the HUD's own entry. */
export const HOME_PANEL_COMPONENTS = {
  [`main:${HUD_PATH}/settingNode`]: [
    {
      type: 'MainSettingUI',
      props: {
        ...Object.fromEntries(BOUND.map((n) => [n, $n(n)])),
        rodNode: $n('guildRect/rodNode'),
        lineNode: $n('guildRect/lineNode'),
        weelNode: $n('guildRect/weelNode'),
        btnAquarumW: $r('btnAquarum', 'Widget'),
        btnFishBookW: $r('btnFishBook', 'Widget'),
        btnBaitW: $r('btnBait', 'Widget'),
        btnNpcW: $r('btnNpc', 'Widget'),
        btnKepHomeW: $r('btnKepHome', 'Widget'),
        becoming: { $node: `${HUD_PATH}/becoming` },
      },
    },
  ],
};
