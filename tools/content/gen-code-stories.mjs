// Writes the settings screen and the code-story screens:
//   assets/prefabs/ui/{SettingUI,Code1HelpUI,Code1TipsUI,Code2HelpUI,CodeResultUI,Code3HelpUI}.prefab.json
// Pictures come from tools/art/gen-code-art.mjs (assets/prefabs/textures/code/).
// Laid out for the 640 x 1136 portrait design size.
// Run: node tools/art/gen-code-art.mjs && node tools/content/gen-code-stories.mjs && node tools/build-manifests.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * `path` includes the folder below assets/prefabs, and the extension is added here: "ui/SettingUI"
 * becomes assets/prefabs/ui/SettingUI.prefab.json.
 */
function prefab(path, tree) {
  // The path is relative to the working directory, so the script has to be started from the
  // project root. From another folder it would raise no error but build a second assets tree
  // there.
  const file = join('assets/prefabs', `${path}.prefab.json`);
  // With `recursive`, missing parent folders are created and an existing folder is no error.
  // Without it, the second screen would fail, because the first has already made the folder.
  mkdirSync(dirname(file), { recursive: true });
  // Replaces the whole file, so edits made by hand in a generated screen are lost at the next run.
  // The call is synchronous, and a failed write throws and stops the script before the later
  // screens.
  writeFileSync(file, JSON.stringify(tree, null, 1) + '\n');
}

// ---------- node helpers ----------

const sprite = (art, props = {}) => ({
  type: 'Sprite',
  props: { spriteFrame: { $asset: `textures/code/${art}`, type: 'sprite' }, sizeMode: 'custom', ...props },
});
/**
 * The path lists node names from below the screen's root, without the root's own name:
 * "panel/btnClose", not "SettingUI/panel/btnClose". It is plain text that is not checked against
 * the tree here, so renaming or moving a node means changing each path that runs through it.
 */
const $node = (path) => ({ $node: path });
/**
 * Takes the same kind of path as $node, plus a component type, because a node can carry several:
 * "processbar" holds both a Sprite and a ProgressBar.
 */
const $comp = (path, type) => ({ $comp: path, type });
/**
 * Shared by screen() and backdrop(). Pinning all four edges at 0 lets the 640 x 1136 design size
 * stretch with the window. Panels do not carry it, so they keep their size while the backdrop
 * fills the rest.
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

/** A text node; `w`/`h` give a fixed box (clipped or shrunk), else the node follows the text. */
function text(name, str, size, color, { x = 0, y = 0, w, h, bold = true, overflow = 'none', stroke, active } = {}) {
  // Bold is the default here, so light text has to pass `bold: false`. Wrapping is fixed off,
  // which means a long string needs a larger box, a smaller size or an overflow mode. The line
  // height is 1.3 times the size, rounded: 36 gives 47.
  const n = {
    name,
    x,
    y,
    color,
    components: [
      {
        type: 'Label',
        props: {
          overflow,
          string: str,
          fontSize: size,
          lineHeight: Math.round(size * 1.3),
          horizontalAlign: 'center',
          verticalAlign: 'center',
          isBold: bold,
          enableWrapText: false,
        },
      },
    ],
  };
  // Pass `h` whenever `w` is passed. There is no fallback: a missing `h` would be undefined, and
  // JSON.stringify would leave the height out of the file. An `h` without `w` has no effect.
  if (w !== undefined) Object.assign(n, { width: w, height: h });
  // `stroke` is a pair of colour and width. The colour is wrapped in $color because it sits inside
  // component props, while the node's own `color` is a bare string.
  if (stroke) n.components.push({ type: 'LabelOutline', props: { color: { $color: stroke[0] }, width: stroke[1] } });
  // Written only for an explicit false, so a missing option leaves the node visible and the key
  // out of the file.
  if (active === false) n.active = false;
  return n;
}

/**
 * `extra` comes last and can override anything, the sprite included if it holds `components`. No
 * fill options can be passed to the sprite, so healthBar() builds its bars without this helper.
 */
const pic = (name, art, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(art)], ...extra });

/**
 * The node is named "text" whatever the button, and Code3HelpUI relies on that when it links
 * btnOpenText to "btnOpen/text". `stroke` is just the colour here, as the width is fixed at 3, and
 * callers choose a darker shade of the button's own colour. Longer captions pass a smaller size,
 * such as 32 for the third remedy.
 */
const caption = (str, stroke, size = 36) => text('text', str, size, '#ffffff', { y: 4, stroke: [stroke, 3] });

/**
 * `children` has to be passed even when there are none, as closeCross() does with an empty list.
 * The caption is an ordinary child, so a button with more parts lists them in drawing order:
 * btnAttack in Code2HelpUI replaces the empty list with the mark first and its caption second.
 */
function button(name, art, w, h, x, y, children, extra = {}) {
  // `extra` is spread last, so it can hide the button with `active: false`, but a `children` entry
  // in it would replace the list passed before it.
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [sprite(art), { type: 'BaseButton', props: { zoomScale: 0.92 } }],
    children,
    ...extra,
  };
}

/** A full-screen backdrop that keeps touches from what lies below. */
const backdrop = (name, art, opacity = 255) => ({
  name,
  width: 640,
  height: 1136,
  opacity,
  components: [sprite(art), full, { type: 'BlockInputEvents' }],
});
/**
 * Uses a fixed 8000 square in place of the Widget, so it also covers the screen when it sits
 * inside a node that does not fill the window, as in popLastAttack. It must come before the panel
 * among its siblings, or it would darken the panel and take its touches. An opacity of 170 out of
 * 255 is two thirds.
 */
const dim = (opacity = 170) => ({
  name: 'dim',
  width: 8000,
  height: 8000,
  opacity,
  components: [sprite('dim'), { type: 'BlockInputEvents' }],
});

/**
 * The name serves both as the root node's name and as the type of its script component, so it has
 * to equal the registered component name. Callers repeat it in the file path.
 */
function screen(name, props, children) {
  // The props carry the $node and $comp links, which makes this the one place where a screen's
  // tree is tied to its script. The Widget follows the script in the component list and stretches
  // the root with the window.
  return { name, width: 640, height: 1136, components: [{ type: name, props }, full], children };
}

/** An enemy's health bar: trough, the slow pale bar (fill range), the red bar (progress). */
function healthBar(path, y) {
  // `path` must lead from the screen's root to this node and so end in "processbar", the name
  // fixed here. The pale bar2 comes first and the red bar is drawn over it, so the pale one shows
  // just where the red has drawn back: with red at 0.4 and pale at 0.6, pale is seen from 160 to
  // 240 of the 400 width. The ProgressBar drives the red bar alone; bar2 is linked separately in
  // the props of both fight screens.
  return {
    name: 'processbar',
    y,
    width: 400,
    height: 36,
    components: [
      sprite('bar_bg'),
      {
        type: 'ProgressBar',
        props: { mode: 'filled', barSprite: $comp(`${path}/bar`, 'Sprite'), totalLength: 1, progress: 1 },
      },
    ],
    children: [
      {
        name: 'bar2',
        width: 400,
        height: 36,
        components: [sprite('bar_pale', { type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 1 })],
      },
      {
        name: 'bar',
        width: 400,
        height: 36,
        components: [sprite('bar_red', { type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 1 })],
      },
    ],
  };
}

/**
 * Always 72 square, so callers place it by its centre. On the settings panel, whose half size is
 * 280 x 350, the centre 250,320 makes it stand out 6 beyond the corner on both sides. Code3HelpUI
 * passes `active: false` to start with it hidden.
 */
const closeCross = (name, x, y, extra = {}) => button(name, 'btn_close', 72, 72, x, y, [], extra);

// ---------- settings ----------

function switchRow(name, y, icon, label, toggle) {
  // The toggle's own sprite is the "off" picture, and the "on" child of the same 120 x 60 size
  // covers it as the check mark, so hiding that child reveals "off". The checkMark path is built
  // as "panel/musicRow/musicToggle/on", which works only while the row is a direct child of a node
  // named "panel". Both rows start checked.
  return {
    ...pic(name, 'row_bg', 480, 100, { y }),
    children: [
      pic('icon', icon, 56, 56, { x: -190 }),
      text('label', label, 36, '#1d4f86', { x: -100 }),
      {
        name: toggle,
        x: 150,
        width: 120,
        height: 60,
        components: [
          sprite('switch_off'),
          { type: 'Toggle', props: { checkMark: $node(`panel/${name}/${toggle}/on`), isChecked: true } },
        ],
        children: [pic('on', 'switch_on', 120, 60)],
      },
    ],
  };
}

// The paths in the props have to match the row and toggle names given to switchRow() below. In the
// code row, the input spans x -230 to 86 and the button 102 to 242, so 16 lies between them, with
// 50 and 38 left to the panel's edges at 280. The EditBox has two labels in the same place: the
// typed text starts hidden and the placeholder visible.
prefab(
  'ui/SettingUI',
  screen(
    'SettingUI',
    {
      openAniType: 1,
      aniNode: $node('panel'),
      musicToggle: $comp('panel/musicRow/musicToggle', 'Toggle'),
      effectToggle: $comp('panel/effectRow/effectToggle', 'Toggle'),
      editBox: $comp('panel/codeInput', 'EditBox'),
      btnConfirm: $node('panel/btnConfirm'),
      btnClose: $node('panel/btnClose'),
    },
    [
      dim(),
      {
        ...pic('panel', 'setting_panel', 560, 700),
        children: [
          text('title', '设置', 46, '#ffffff', { y: 294, stroke: ['#2d6bb0', 4] }),
          switchRow('musicRow', 170, 'note', '音乐', 'musicToggle'),
          switchRow('effectRow', 50, 'speaker', '音效', 'effectToggle'),
          pic('codeIcon', 'gift_key', 48, 48, { x: -80, y: -70 }),
          text('codeTitle', '兑换码', 36, '#1d4f86', { x: 10, y: -70 }),
          {
            // Input and button keep a margin from each other and from the panel's border.
            name: 'codeInput',
            x: -72,
            y: -170,
            width: 316,
            height: 80,
            components: [
              sprite('input_bg'),
              {
                type: 'EditBox',
                props: {
                  placeholder: '请输入兑换码',
                  maxLength: 16,
                  inputMode: 'numeric',
                  textLabel: $comp('panel/codeInput/text', 'Label'),
                  placeholderLabel: $comp('panel/codeInput/placeholder', 'Label'),
                },
              },
            ],
            children: [
              text('text', '', 34, '#1d2a3a', { w: 290, h: 70, overflow: 'clamp', bold: false, active: false }),
              text('placeholder', '请输入兑换码', 30, '#9aa6b4', { w: 290, h: 70, overflow: 'shrink', bold: false }),
            ],
          },
          button('btnConfirm', 'btn_yellow', 140, 80, 172, -170, [caption('兑换', '#a35f00', 34)]),
          text('hint', '输入神秘数字，解锁隐藏故事', 24, '#6b7c90', { y: -260, bold: false }),
          closeCross('btnClose', 250, 320),
        ],
      },
    ],
  ),
);

// ---------- story one: the waking scene ----------

const REMEDY_Y = -390;

// btnOk stands on the same spot as the middle remedy, so it starts hidden and the remedies have to
// be gone before it is shown. item2 and item3 sit 90 above btn2 and btn3, and item3 repeats btn3's
// x of 205, so move them together. The sparks play on load, but their parent starts inactive,
// which holds them back until it is shown. At 24 a second and a life of at most 1.8, about 43 are
// alive at once, below the limit of 60.
prefab(
  'ui/Code1HelpUI',
  screen(
    'Code1HelpUI',
    {
      title: $comp('title', 'Label'),
      icon: $node('icon'),
      iconPoint: $node('iconPoint'),
      btn1: $node('btns/btn1'),
      btn2: $node('btns/btn2'),
      btn3: $node('btns/btn3'),
      dianNode: $node('dianNode'),
      sunNode: $node('sunNode'),
      zuiNode: $node('zuiNode'),
      item2: $node('item2'),
      item3: $node('item3'),
      btnOk: $node('btnOk'),
      particle: $node('particle'),
      btnClose: $node('btnClose'),
    },
    [
      backdrop('bg', 'room'),
      text('title', '怎么救醒他呢？', 48, '#7a3b12', { y: 420, stroke: ['#ffffff', 4] }),
      // The sleeper lies on the bed; waking stands him up.
      pic('icon', 'man', 140, 300, { y: 10, angle: -90 }),
      { name: 'iconPoint', x: 110, y: 10 },
      pic('sunNode', 'sunlight', 420, 420, { y: 40, active: false }),
      pic('dianNode', 'sparks', 260, 260, { y: 10, active: false }),
      pic('zuiNode', 'mouth', 200, 130, { x: 100, y: 10, active: false }),
      {
        ...pic('particle', 'sparkle', 300, 200, { y: 230, active: false }),
        // Golden sparks rising around the woken man.
        children: [
          {
            name: 'sparks',
            y: -200,
            components: [
              {
                type: 'ParticleSystem',
                props: {
                  duration: -1,
                  emissionRate: 24,
                  life: 1.4,
                  lifeVar: 0.4,
                  speed: 120,
                  speedVar: 40,
                  angle: 90,
                  angleVar: 40,
                  posVar: { x: 160, y: 20 },
                  gravity: { x: 0, y: -40 },
                  startColor: { $color: '#ffe066' },
                  endColor: { $color: '#ff9f1c00' },
                  startSize: 12,
                  startSizeVar: 6,
                  endSize: 3,
                  totalParticles: 60,
                  playOnLoad: true,
                },
              },
            ],
          },
        ],
      },
      {
        name: 'btns',
        y: REMEDY_Y,
        children: [
          button('btn1', 'btn_blue', 190, 92, -205, 0, [caption('电击', '#1d5fa8')]),
          button('btn2', 'btn_yellow', 190, 92, 0, 0, [caption('晒太阳', '#a35f00')]),
          button('btn3', 'btn_red', 190, 92, 205, 0, [caption('人工呼吸', '#a3231a', 32)]),
        ],
      },
      pic('item2', 'sun', 110, 110, { y: REMEDY_Y + 90, active: false }),
      pic('item3', 'lips', 120, 70, { x: 205, y: REMEDY_Y + 90, active: false }),
      button('btnOk', 'btn_green', 260, 92, 0, REMEDY_Y, [caption('好的！', '#237a32')], { active: false }),
      closeCross('btnClose', 260, 500),
    ],
  ),
);

// ---------- story one: the reward ----------

prefab(
  'ui/Code1TipsUI',
  screen(
    'Code1TipsUI',
    {
      openAniType: 1,
      aniNode: $node('panel'),
      num: $comp('panel/num', 'Label'),
      icon: $node('panel/picPanel/icon'),
      answerTips: $node('panel/answerTips'),
      btnClose: $node('btnClose'),
      btnAClose: $node('panel/btnAClose'),
    },
    [
      // The dim around the card takes taps and does nothing with them.
      {
        name: 'btnClose',
        width: 8000,
        height: 8000,
        opacity: 170,
        components: [sprite('dim'), { type: 'Button', props: {} }],
      },
      {
        ...pic('panel', 'tips_card', 580, 820),
        children: [
          text('lead', '用这串神秘数字：', 38, '#7a3b12', { y: 350 }),
          text('num', '0000', 96, '#e0533d', { y: 240, stroke: ['#ffffff', 5] }),
          text('where', '在设置界面-兑换码，输入这串数字', 30, '#5b3a14', { y: 150 }),
          {
            name: 'picPanel',
            y: -60,
            active: false,
            children: [
              pic('icon', 'pyramid', 300, 240, { y: 40 }),
              text('story', '进入金字塔，救回我的女朋友！', 32, '#7a3b12', { y: -120 }),
            ],
          },
          {
            name: 'answerTips',
            y: -60,
            children: [
              text('enter', '输入兑换码', 40, '#2d6bb0', { y: 60 }),
              {
                name: 'unlock',
                y: -20,
                height: 60,
                components: [{ type: 'Layout', props: { type: 'horizontal', resizeMode: 'container', spacingX: 4 } }],
                children: [
                  text('a', '即可解锁', 36, '#5b3a14'),
                  text('b', '金字塔彩蛋', 40, '#e08a00', { stroke: ['#ffffff', 3] }),
                  text('c', '！', 36, '#5b3a14'),
                ],
              },
            ],
          },
          button('btnAClose', 'btn_green', 260, 92, 0, -320, [caption('我知道了', '#237a32')]),
        ],
      },
    ],
  ),
);

// ---------- story two: the octopus ----------

const OCTOPUS = { x: 110, y: -80 };
/**
 * Offsets from the octopus's centre, since enemyPoints takes the OCTOPUS position itself: the
 * first point, -110,60, ends up at 0,-20 on the screen. All of them lie inside the 360 x 340
 * picture. The order sets the names attack1 to attack8, so a point inserted in the middle renames
 * those after it.
 */
const ATTACK_POINTS = [
  [-110, 60],
  [0, 110],
  [110, 60],
  [-130, -40],
  [130, -40],
  [-70, -120],
  [70, -120],
  [0, 0],
];

// The health bar's height comes from OCTOPUS: -80 + 200 = 120, so the bar spans 102 to 138 and
// clears the picture's top edge at 90. Moving the constant moves the octopus, its points and the
// bar together. popLastAttack comes after the fight's nodes so that its dim covers them, while
// btnCloseUI comes last and stays usable above the dim. The pop-up's own btnClose is a different
// node, told apart by its path.
prefab(
  'ui/Code2HelpUI',
  screen(
    'Code2HelpUI',
    {
      icon: $node('rapjoint2/icon'),
      enemyIcon: $node('enemyIcon'),
      enemyPoints: $node('enemyPoints'),
      processbar: $comp('processbar', 'ProgressBar'),
      bar2: $comp('processbar/bar2', 'Sprite'),
      btnAttack: $node('btnAttack'),
      attackParticle: $node('attackParticle'),
      popLastAttack: $node('popLastAttack'),
      btnAd: $node('popLastAttack/panel/btnAd'),
      btnClose: $node('popLastAttack/panel/btnClose'),
      rapjoint1: $node('rapjoint2/rapjoint1'),
      rapjoint2: $node('rapjoint2'),
      btnCloseUI: $node('btnCloseUI'),
    },
    [
      backdrop('bg', 'tomb'),
      text('title', '解救小姐姐', 48, '#ffe3a3', { y: 500, stroke: ['#3c2712', 4] }),
      {
        name: 'rapjoint2',
        x: -170,
        y: 290,
        children: [
          pic('icon', 'lady', 140, 260),
          pic('rapjoint1', 'ropes', 170, 250, { y: -10 }),
          {
            ...pic('talk', 'bubble', 240, 100, { x: 150, y: 60 }),
            children: [text('text', '快救救我！', 32, '#c0392b', { y: 8 })],
          },
        ],
      },
      pic('enemyIcon', 'octopus', 360, 340, OCTOPUS),
      {
        name: 'enemyPoints',
        ...OCTOPUS,
        children: ATTACK_POINTS.map(([x, y], i) => ({ name: `attack${i + 1}`, x, y })),
      },
      healthBar('processbar', OCTOPUS.y + 200),
      {
        ...button('btnAttack', 'btn_red', 300, 100, 0, -400, []),
        children: [pic('mark', 'mark', 56, 56, { x: 130, y: 40, active: false }), caption('攻击章鱼', '#a3231a', 40)],
      },
      pic('attackParticle', 'hit_star', 110, 110, { y: -320, active: false }),
      {
        name: 'popLastAttack',
        active: false,
        children: [
          dim(),
          {
            ...pic('panel', 'pop_panel', 520, 460),
            children: [
              text('title', '给章鱼最后一击！', 40, '#5a2ea6', { y: 176 }),
              pic('star', 'hit_star', 110, 110, { y: 60 }),
              button('btnAd', 'btn_purple', 300, 100, 0, -60, [caption('最后一击', '#5a2ea6', 40)]),
              button('btnClose', 'btn_gray', 260, 92, 0, -170, [caption('我再想想', '#6d7480')]),
            ],
          },
        ],
      },
      closeCross('btnCloseUI', 260, 500),
    ],
  ),
);

// ---------- the ending ----------

prefab(
  'ui/CodeResultUI',
  screen(
    'CodeResultUI',
    { icon: $node('icon'), icon2: $node('icon2'), aixin: $node('aixin'), btnClose: $node('btnClose') },
    [
      backdrop('bg', 'beach'),
      {
        ...pic('card', 'end_card', 560, 300, { y: 360 }),
        children: [
          text('thanks', '谢谢你救了我们俩', 40, '#c2185b', { y: 50 }),
          text('settle', '我们决定在这里定居呢！', 36, '#7a3b12', { y: -40 }),
        ],
      },
      pic('aixin', 'heart', 120, 110, { y: 130 }),
      pic('icon', 'man', 140, 300, { x: -110, y: -80 }),
      pic('icon2', 'lady', 140, 260, { x: 110, y: -100 }),
      button('btnClose', 'btn_green', 260, 92, 0, -400, [caption('好的', '#237a32')]),
    ],
  ),
);

// ---------- story three: the darkened one ----------

prefab(
  'ui/Code3HelpUI',
  screen(
    'Code3HelpUI',
    {
      enemyIcon: $node('enemyIcon'),
      enemyTalk: $node('enemyTalk'),
      processbar: $comp('processbar', 'ProgressBar'),
      bar2: $comp('processbar/bar2', 'Sprite'),
      btnAttack: $node('btnAttack'),
      attackParticle: $node('attackParticle'),
      sealPanel: $node('sealPanel'),
      seal: $node('sealPanel/seal'),
      hero: $node('sealPanel/hero'),
      btnOpen: $node('btnOpen'),
      btnOpenText: $comp('btnOpen/text', 'Label'),
      tips: $node('tips'),
      tipsTitle: $comp('tips/tipsTitle', 'Label'),
      tipsInfo: $comp('tips/tipsInfo', 'Label'),
      btnClose: $node('btnClose'),
    },
    [
      // Opaque: nothing of the home shows through the abyss.
      backdrop('bg', 'abyss'),
      {
        ...pic('enemyIcon', 'dark_one', 300, 340, { y: 200 }),
        // Where hits land; the last child is the dark core, no hit point.
        children: [
          { name: 'p1', x: -70, y: 60 },
          { name: 'p2', x: 70, y: 60 },
          { name: 'p3', x: 0, y: -30 },
          { name: 'p4', x: -50, y: -110 },
          { name: 'p5', x: 50, y: -110 },
          pic('core', 'blast', 40, 40, { y: 10, opacity: 120 }),
        ],
      },
      {
        ...pic('enemyTalk', 'bubble', 300, 120, { x: 90, y: 370 }),
        children: [text('text', '你简直不自量力', 32, '#5a1a8a', { y: 8 })],
      },
      healthBar('processbar', -10),
      {
        name: 'sealPanel',
        y: 180,
        active: false,
        children: [
          pic('hero', 'hero', 200, 300),
          pic('seal', 'seal', 360, 360),
          text('thanks', '谢谢你帮我赶走了黑暗力量！', 32, '#ffe9a8', { y: -210, stroke: ['#2a1d5c', 4] }),
        ],
      },
      {
        ...pic('tips', 'tips_panel', 560, 220, { y: -230 }),
        children: [
          text('tipsTitle', '请救救我！', 44, '#ffe9a8', { y: 40, stroke: ['#2a1d5c', 4] }),
          text('tipsInfo', '', 32, '#e6ddff', { y: -40, bold: false }),
        ],
      },
      button('btnAttack', 'btn_red', 300, 100, 0, -420, [caption('攻击黑化者', '#a3231a', 40)]),
      pic('attackParticle', 'blast', 110, 110, { y: -340, active: false }),
      button('btnOpen', 'btn_purple', 300, 100, 0, -420, [caption('解开封印', '#5a2ea6', 40)], { active: false }),
      closeCross('btnClose', 250, 470, { active: false }),
    ],
  ),
);

// Reached only after all six screens are on disk. If a step throws earlier, the files already
// written stay as they are, so the folder can hold a mix of new and old screens until the script
// runs through.
console.log('code-story screens written');
