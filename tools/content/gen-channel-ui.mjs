// Writes the pages of the start chain and the channel layer into assets/resources/channel/:
//   Scene_Loading, Scene_PrivacyPolicy_Health, Scene_Start (template pages),
//   PrivacyPolicy (consent page), UI_Box (lucky box, with its skeleton box.skel.json),
//   Ad_Buttons (ad-button bar), Native, Native_Icon (native ad views),
// and their pictures into assets/resources/channel/textures/.
// Laid out for the 640 x 1136 portrait design size, origin at the centre.
// Run: node tools/content/gen-channel-ui.mjs && node tools/build-manifests.mjs   (output is committed)
import { join } from 'node:path';
import { write } from '../lib/gen.mjs';

/**
 * The pictures, the skeleton and the pages all go below this one folder. tex() and the Ani_Box
 * node of UI_Box repeat its last part, "channel", inside their $asset names, so if the folder
 * moves, those strings have to move with it.
 */
const ROOT = 'assets/resources/channel';

// ---------- pictures ----------

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * Three layers, painted in this order because later SVG shapes cover earlier ones: the dark body,
 * the light face and a pale gloss strip. The face ends higher than the body, which leaves a dark
 * lip below it. At h = 90 the body spans y 8 to 88 and the face y 3 to 81, so the lip is 7 high.
 * Each radius is half of its layer's height, which makes the ends fully round. The strip is w - 48
 * wide, so w has to be well above 48.
 */
const btn = (w, h, dark, light) =>
  svg(
    w,
    h,
    `<rect x="3" y="8" width="${w - 6}" height="${h - 10}" rx="${(h - 10) / 2}" fill="${dark}"/><rect x="3" y="3" width="${w - 6}" height="${h - 12}" rx="${(h - 12) / 2}" fill="${light}"/><rect x="24" y="10" width="${w - 48}" height="16" rx="8" fill="#ffffff" fill-opacity="0.35"/>`,
  );
/**
 * `glyph` is raw SVG markup in the coordinates of the 110 square, whose middle is 55,55. It comes
 * after the disc, so it is painted on top of it. The radius of 50 plus half the stroke reaches
 * 52.5, which keeps the white ring 2.5 inside the picture's edge.
 */
const round = (fill, glyph) =>
  svg(110, 110, `<circle cx="55" cy="55" r="50" fill="${fill}" stroke="#ffffff" stroke-width="5"/>${glyph}`);

/**
 * Each key becomes a file name and is also the name that sprite(), pic() and btnNode() take, so a
 * renamed key must be renamed in the pages too. The sizes here are drawing sizes, since nodes
 * state their own width and height: "yinsi" is drawn 110 square but placed at 96 on the start page
 * and at 80 in the ad-button bar, and the 16 x 16 "dim" is stretched over 8000.
 */
const art = {
  dim: svg(16, 16, `<rect width="16" height="16" fill="#000000"/>`),
  panel: svg(
    580,
    900,
    `<rect x="4" y="4" width="572" height="892" rx="36" fill="#c98a3a"/>
     <rect x="14" y="14" width="552" height="872" rx="28" fill="#fff6df"/>
     <rect x="14" y="14" width="552" height="96" rx="28" fill="#ffe3a3"/>
     <rect x="14" y="80" width="552" height="30" fill="#ffe3a3"/>
     <line x1="40" y1="110" x2="540" y2="110" stroke="#e2b86a" stroke-width="4"/>`,
  ),
  text_bg: svg(
    520,
    620,
    `<rect x="0" y="0" width="520" height="620" rx="16" fill="#ffffff" stroke="#ead3a4" stroke-width="3"/>`,
  ),
  health_bg: svg(
    580,
    460,
    `<rect x="2" y="2" width="576" height="456" rx="30" fill="#0b2740" fill-opacity="0.82" stroke="#ffffff" stroke-opacity="0.4" stroke-width="3"/>`,
  ),
  btn_green: btn(240, 90, '#237a32', '#4cc35a'),
  btn_gray: btn(240, 90, '#6d7480', '#b9c0ca'),
  btn_yellow: btn(300, 100, '#c77f00', '#ffc93c'),
  btn_close: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#e0533d" stroke="#ffffff" stroke-width="4"/><path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  // Age mark: a green shield with "16+".
  age_16: svg(
    90,
    110,
    `<path d="M45 4 L86 18 L86 56 C86 82 66 100 45 106 C24 100 4 82 4 56 L4 18 Z" fill="#2e9d46" stroke="#ffffff" stroke-width="4"/>
     <text x="45" y="66" font-family="sans-serif" font-size="34" font-weight="bold" fill="#ffffff" text-anchor="middle">16+</text>`,
  ),
  // Health mark: a heart in a white ring.
  health: svg(
    90,
    90,
    `<circle cx="45" cy="45" r="41" fill="#ffffff"/><path d="M45 70 C20 52 16 38 24 28 C32 19 42 23 45 31 C48 23 58 19 66 28 C74 38 70 52 45 70 Z" fill="#e0533d"/>`,
  ),
  glow: svg(
    460,
    460,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff7b0" stop-opacity="0.95"/><stop offset="0.55" stop-color="#ffd23f" stop-opacity="0.45"/><stop offset="1" stop-color="#ffd23f" stop-opacity="0"/></radialGradient></defs>
     <circle cx="230" cy="230" r="230" fill="url(#g)"/>`,
  ),
  bar_bg: svg(
    420,
    40,
    `<rect x="2" y="2" width="416" height="36" rx="18" fill="#3b2a12" stroke="#ffffff" stroke-width="3"/>`,
  ),
  bar: svg(
    404,
    26,
    `<rect x="0" y="0" width="404" height="26" rx="13" fill="#ffc93c"/><rect x="10" y="4" width="384" height="7" rx="3" fill="#ffffff" fill-opacity="0.45"/>`,
  ),
  video: svg(
    52,
    40,
    `<rect x="2" y="6" width="36" height="28" rx="6" fill="#ffffff"/><path d="M38 14 L50 7 L50 33 L38 26 Z" fill="#ffffff"/><path d="M15 13 L27 20 L15 27 Z" fill="#2d8a3a"/>`,
  ),
  // Round buttons of the ad-button bar and the start pages.
  yinsi: round(
    '#3b7dd8',
    `<rect x="36" y="30" width="38" height="50" rx="5" fill="#ffffff"/><path d="M43 44 H67 M43 54 H67 M43 64 H60" stroke="#3b7dd8" stroke-width="4"/>`,
  ),
  kefu: round(
    '#e08a00',
    `<path d="M30 58 C30 36 80 36 80 58" fill="none" stroke="#ffffff" stroke-width="7"/><rect x="24" y="54" width="14" height="22" rx="6" fill="#ffffff"/><rect x="72" y="54" width="14" height="22" rx="6" fill="#ffffff"/>`,
  ),
  gengduo: round(
    '#8a4fd8',
    `<rect x="28" y="28" width="22" height="22" rx="5" fill="#ffffff"/><rect x="60" y="28" width="22" height="22" rx="5" fill="#ffffff"/><rect x="28" y="60" width="22" height="22" rx="5" fill="#ffffff"/><rect x="60" y="60" width="22" height="22" rx="5" fill="#ffffff"/>`,
  ),
  addIcon: round(
    '#2e9d46',
    `<path d="M55 30 V80 M30 55 H80" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  bar_main: svg(
    600,
    150,
    `<rect x="2" y="2" width="596" height="146" rx="28" fill="#0b2740" fill-opacity="0.8" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>`,
  ),
  native: svg(
    600,
    360,
    `<rect x="2" y="2" width="596" height="356" rx="18" fill="#ffffff" stroke="#9aa3ad" stroke-width="3"/><rect x="24" y="24" width="552" height="240" rx="10" fill="#d8e3ee"/><rect x="24" y="284" width="380" height="22" rx="6" fill="#c4ccd4"/><rect x="24" y="318" width="260" height="18" rx="6" fill="#dde2e7"/>`,
  ),
  native_icon: svg(
    150,
    100,
    `<rect x="2" y="2" width="146" height="96" rx="14" fill="#ffffff" stroke="#9aa3ad" stroke-width="3"/><rect x="14" y="14" width="72" height="72" rx="10" fill="#d8e3ee"/>`,
  ),
  ad_tag: svg(56, 28, `<rect x="0" y="0" width="56" height="28" rx="6" fill="#000000" fill-opacity="0.45"/>`),
};

// The values are finished SVG strings by now, so the loop only pairs each one with its key: "glow"
// goes to textures/glow.svg. The pages below hold picture names and never read these files back,
// so a misspelt name in a page raises no error in this script.
for (const [name, picture] of Object.entries(art)) write(join(ROOT, 'textures', `${name}.svg`), picture);

// ---------- the lucky box's skeleton ----------

const box = {
  width: 260,
  height: 240,
  bones: [
    { name: 'root', x: 0, y: -100 },
    { name: 'lid', parent: 'root', x: 0, y: 150 },
  ],
  parts: [
    { name: 'shadow', bone: 'root', kind: 'ellipse', y: 0, w: 230, h: 30, color: '#00000050', z: -1 },
    {
      name: 'body',
      bone: 'root',
      kind: 'rect',
      y: 70,
      w: 210,
      h: 140,
      color: '#d7261e',
      stroke: '#8a1410',
      lineWidth: 5,
    },
    { name: 'ribbon', bone: 'root', kind: 'rect', y: 70, w: 40, h: 140, color: '#ffd23f' },
    {
      name: 'lidBox',
      bone: 'lid',
      kind: 'rect',
      y: 0,
      w: 236,
      h: 46,
      color: '#e8392f',
      stroke: '#8a1410',
      lineWidth: 5,
      z: 1,
    },
    { name: 'lidRibbon', bone: 'lid', kind: 'rect', y: 0, w: 40, h: 46, color: '#ffd23f', z: 2 },
    {
      name: 'bowL',
      bone: 'lid',
      kind: 'polygon',
      points: [
        [0, 24],
        [-50, 60],
        [-44, 24],
      ],
      color: '#ffd23f',
      stroke: '#c99700',
      lineWidth: 3,
      z: 3,
    },
    {
      name: 'bowR',
      bone: 'lid',
      kind: 'polygon',
      points: [
        [0, 24],
        [50, 60],
        [44, 24],
      ],
      color: '#ffd23f',
      stroke: '#c99700',
      lineWidth: 3,
      z: 3,
    },
  ],
  animations: {
    bx: {
      duration: 0.5,
      bones: {
        root: {
          angle: [
            [0, 0],
            [0.1, -7],
            [0.2, 7],
            [0.3, -4],
            [0.4, 3],
            [0.5, 0],
          ],
          scaleY: [
            [0, 1],
            [0.1, 0.92, 'quadOut'],
            [0.25, 1.06],
            [0.5, 1],
          ],
        },
        lid: {
          y: [
            [0, 0],
            [0.2, 26, 'quadOut'],
            [0.5, 0, 'quadIn'],
          ],
        },
      },
    },
  },
};
// UI_Box names this file as "channel/box", without the extension, so file name and reference must
// change together. The lid's y of 150 is set against its parent bone, root, at -100, which puts it
// at 50 in the skeleton's own space. In the animation "bx", every track ends at 0.5, the full
// duration, on the value it began with, so a repeated play starts without a jump.
write(join(ROOT, 'box.skel.json'), JSON.stringify(box, null, 1) + '\n');

// ---------- node helpers ----------

const tex = (name) => ({ $asset: `channel/textures/${name}`, type: 'sprite' });
/**
 * `extra` is spread last, so it can add fields or replace sizeMode; the lucky box's bar uses it to
 * become a filled sprite with a fill range of 0. Because tex() puts channel/textures/ in front of
 * the name, pictures from other folders, such as the start background and the loading bar, are
 * written out by hand instead.
 */
const sprite = (name, extra = {}) => ({
  type: 'Sprite',
  props: { spriteFrame: tex(name), sizeMode: 'custom', ...extra },
});
/**
 * One object shared by all the buttons here. JSON.stringify writes it out in full at each place,
 * so the pages do not depend on each other, but changing it in place would alter every page built
 * afterwards. btn_OpenBox uses it without a sprite, which makes an unseen 300 x 300 tap area over
 * the box.
 */
const button = { type: 'Button', props: { transition: 'scale', zoomScale: 0.92 } };
/**
 * Shared in the same way as `button`. dim() puts it on the same 8000-square node as the black
 * picture, so the area that stops touches is exactly the area that is darkened.
 */
const block = { type: 'BlockInputEvents' };
/**
 * A colour inside component props is wrapped in $color, whereas text() writes the node's own
 * colour as a bare string. Keep the two forms apart when adding components that carry colours.
 */
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });

/**
 * The default line height is 1.3 times the font size, rounded: 30 gives 39 and 84 gives 109. The
 * ?? operator falls back only on undefined or null, so an explicit 0 would be kept. Wrapping and
 * overflow are off unless asked for, so a long string runs on in one line. An option that is not
 * named in the signature is dropped without an error, which makes a typing mistake easy to miss.
 */
function label(str, size, { bold = false, overflow = 'none', wrap = false, align = 'center', lineHeight } = {}) {
  return {
    type: 'Label',
    props: {
      string: str,
      fontSize: size,
      lineHeight: lineHeight ?? Math.round(size * 1.3),
      horizontalAlign: align,
      verticalAlign: 'center',
      isBold: bold,
      overflow,
      enableWrapText: wrap,
    },
  };
}

/** A text node; `w`/`h` give a fixed box. */
function text(name, str, size, color, { x = 0, y = 0, w, h, stroke, active, anchorY, ...opts } = {}) {
  // The parameters pick out what belongs to the node (position, box, stroke, active, anchor), and
  // whatever remains in `opts` goes on to label(). A new label option therefore needs no change
  // here. The Label comes first in the component list and the outline may follow it.
  const n = { name, x, y, color, components: [label(str, size, opts)] };
  // The box depends on `w` alone: an `h` given without `w` is ignored. With `w` but no `h`, the
  // height becomes 1.4 times the font size, so size 20 gives 28. Without `w` the node carries no
  // size at all.
  if (w !== undefined) Object.assign(n, { width: w, height: h ?? Math.round(size * 1.4) });
  // Compared with undefined and not tested for truth, because 0 is a valid anchor. The consent
  // text passes 1, which pins its top edge at y 298, 12 below the top of the 620-high scroll area,
  // so that the text grows downwards as it gets longer.
  if (anchorY !== undefined) n.anchorY = anchorY;
  // `stroke` is a pair of colour and width, such as ['#0b3b66', 6]. Leaving it out gives a label
  // without an outline component.
  if (stroke) n.components.push(outline(stroke[0], stroke[1]));
  // Only an explicit false is written. With true or nothing the key stays out, so in the page
  // files "active" marks just the nodes that start hidden.
  if (active === false) n.active = false;
  return n;
}

/**
 * `extra` is spread last, so it can override the size, and a `components` entry in it would
 * replace the sprite altogether. The frame gets no sprite options here, which is why the filled
 * bar of UI_Box is built by hand. Callers that need children spread the result into a new object
 * and add them there.
 */
const pic = (name, frame, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(frame)], ...extra });

/** A button with its picture and caption. */
function btnNode(name, frame, w, h, x, y, caption, { active, children = [] } = {}) {
  // The caption goes after the other children, so it is drawn over them where they overlap. A null
  // caption, as for btn_Close, adds no child. For btn_Tips the list becomes the video flag, then
  // "lbl"; the caption is shifted to x 26 to make room for the flag, which spans x -138 to -86.
  const n = {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [sprite(frame), button],
    children: [...children, ...(caption ? [caption] : [])],
  };
  // roundBtn() hands its `active` straight through, and the start page leaves it undefined. The
  // strict comparison keeps such buttons visible; a plain falsy test would hide them.
  if (active === false) n.active = false;
  return n;
}

/** Full-screen dim that keeps touches from what lies below. */
const dim = (name = 'dim', opacity = 160) => ({
  name,
  width: 8000,
  height: 8000,
  opacity,
  components: [sprite('dim'), block],
});

/**
 * `extra` lands on the root node and not in the component's props: UI_Box uses it to set
 * ignorePause there. The props stay empty, so the page script is given no node links, and renaming
 * a child raises no error here even if code elsewhere looks it up by name.
 */
function page(name, component, children, extra = {}) {
  return { name, width: 640, height: 1136, components: [{ type: component, props: {} }], children, ...extra };
}

/**
 * The tree has to be plain data, since JSON.stringify drops undefined values and functions
 * silently. Objects used in several pages, such as startBg and `button`, are written out in full
 * in each file. The name gives the file name only; the root node's name is set in the tree, and
 * callers keep the two equal.
 */
function prefab(name, tree) {
  write(join(ROOT, `${name}.prefab.json`), JSON.stringify(tree, null, 1) + '\n');
}

/**
 * The loading, health and start pages share this one object, so it must not be changed in place
 * for one of them. It has to stay the first child, because later children are drawn over it. It
 * does not use sprite() since its picture lies outside channel/textures/.
 */
const startBg = {
  name: 'bg',
  width: 640,
  height: 1136,
  components: [
    { type: 'Sprite', props: { spriteFrame: { $asset: 'textures/start/bg', type: 'sprite' }, sizeMode: 'custom' } },
  ],
};
/**
 * Unlike startBg, this builds a new node on every call, because the height differs: 330 on the
 * loading and start pages, 380 on the health page. No box is given, so the node takes its size
 * from the text.
 */
const gameTitle = (y) => text('title', '欢乐海钓', 84, '#ffffff', { y, bold: true, stroke: ['#0b3b66', 6] });

/** A round menu button with its caption under it. */
const roundBtn = (name, caption, x, y, active) =>
  btnNode(name, name, 96, 96, x, y, text('lbl', caption, 24, '#ffffff', { y: -68, stroke: ['#0b3b66', 3] }), {
    active,
  });

// ---------- the pages ----------

// Template loading page: bar with its label; leads on to the scene "load".
prefab(
  'Scene_Loading',
  page('Scene_Loading', 'Scene_Loading', [
    startBg,
    gameTitle(330),
    {
      name: 'bar_Bg',
      y: -380,
      components: [
        {
          type: 'Sprite',
          props: { spriteFrame: { $asset: 'textures/loading/bar_bg', type: 'sprite' }, sizeMode: 'raw' },
        },
        {
          type: 'ProgressBar',
          props: { mode: 'filled', barSprite: { $comp: 'bar_Bg/bar', type: 'Sprite' }, totalLength: 1, progress: 0 },
        },
      ],
      children: [
        {
          name: 'bar',
          components: [
            {
              type: 'Sprite',
              props: {
                spriteFrame: { $asset: 'textures/loading/bar', type: 'sprite' },
                sizeMode: 'raw',
                type: 'filled',
                fillType: 'horizontal',
                fillStart: 0,
                fillRange: 0,
              },
            },
          ],
        },
      ],
    },
    text('lbl_Loading', '加载中...', 30, '#ffffff', { y: -330, stroke: ['#0b3b66', 3] }),
  ]),
);

// Privacy-and-health page: the health notice with the age mark and the rights line.
prefab(
  'Scene_PrivacyPolicy_Health',
  page('Scene_PrivacyPolicy_Health', 'Scene_PrivacyPolicy_Health', [
    startBg,
    gameTitle(380),
    {
      name: 'healthInfo',
      y: -40,
      width: 580,
      height: 460,
      components: [sprite('health_bg')],
      children: [
        pic('health', 'health', 72, 72, { x: -230, y: 170 }),
        pic('age', 'age_16', 90, 110, { x: 226, y: 160 }),
        text('lbl', '《健康游戏忠告》', 30, '#ffffff', {
          y: 20,
          w: 520,
          h: 300,
          lineHeight: 52,
          overflow: 'clamp',
          wrap: true,
        }),
        text('lbl_V', '', 20, '#d8e6f2', { y: -185, w: 540, h: 40, overflow: 'shrink' }),
      ],
    },
  ]),
);

// Template start page.
prefab(
  'Scene_Start',
  page('Scene_Start', 'Scene_Start', [
    startBg,
    gameTitle(330),
    pic('age', 'age_16', 90, 110, { x: 250, y: 480 }),
    btnNode('btn_Start', 'btn_yellow', 300, 100, 0, -220, text('lbl', '开始游戏', 40, '#6b3b00', { y: 4, bold: true })),
    roundBtn('yinsi', '隐私', -160, -420),
    roundBtn('kefu', '客服', 0, -420),
    roundBtn('gengduo', '更多', 160, -420),
  ]),
);

// Privacy consent page.
prefab(
  'PrivacyPolicy',
  page('PrivacyPolicy', 'PrivacyPolicy', [
    dim(),
    {
      ...pic('panel', 'panel', 580, 900),
      children: [
        text('lbl_Title', '隐私协议', 40, '#7a4a12', { y: 398, bold: true }),
        {
          name: 'scroll',
          y: 20,
          width: 520,
          height: 620,
          components: [
            sprite('text_bg'),
            { type: 'Mask', props: { type: 'rect' } },
            {
              type: 'ScrollView',
              props: { content: { $node: 'panel/scroll/lbl_Content' }, vertical: true, horizontal: false },
            },
          ],
          children: [
            text('lbl_Content', '', 22, '#4a3318', {
              y: 298,
              w: 484,
              h: 600,
              anchorY: 1,
              align: 'left',
              overflow: 'resize_height',
              wrap: true,
              lineHeight: 34,
            }),
          ],
        },
        text('lbl_Refused', '', 30, '#5b3a14', {
          y: 60,
          w: 480,
          h: 300,
          overflow: 'clamp',
          wrap: true,
          lineHeight: 46,
          active: false,
        }),
        btnNode(
          'btn_No',
          'btn_gray',
          220,
          90,
          -130,
          -362,
          text('lbl', '拒绝', 36, '#ffffff', { y: 4, bold: true, stroke: ['#5a606b', 3] }),
        ),
        btnNode(
          'btn_Yes',
          'btn_green',
          220,
          90,
          130,
          -362,
          text('lbl', '同意', 36, '#ffffff', { y: 4, bold: true, stroke: ['#237a32', 3] }),
        ),
        btnNode(
          'btn_Continue',
          'btn_green',
          260,
          90,
          0,
          -362,
          text('lbl', '继续游戏', 36, '#ffffff', { y: 4, bold: true, stroke: ['#237a32', 3] }),
          { active: false },
        ),
        btnNode('btn_Close', 'btn_close', 64, 64, 258, 420, null, { active: false }),
      ],
    },
  ]),
);

// Lucky box.
prefab(
  'UI_Box',
  page(
    'UI_Box',
    'UI_Box',
    [
      dim('mask', 190),
      text('title', '幸运礼包', 56, '#ffd23f', { y: 400, bold: true, stroke: ['#7a3d00', 5] }),
      text('lbl_Tips_Top', '疯狂点击打开幸运礼包', 34, '#ffffff', { y: 310, stroke: ['#0b1a28', 3] }),
      pic('guang', 'glow', 460, 460, { y: 40 }),
      {
        name: 'Ani_Box',
        y: 40,
        components: [
          { type: 'Skeleton', props: { skeletonData: { $asset: 'channel/box', type: 'skeleton' }, loop: false } },
        ],
      },
      { name: 'btn_OpenBox', y: 40, width: 300, height: 300, components: [button] },
      {
        ...pic('bar_Bg', 'bar_bg', 420, 40, { y: -220 }),
        children: [
          {
            name: 'bar',
            width: 404,
            height: 26,
            components: [
              sprite('bar', { type: 'filled', fillType: 'horizontal', fillStart: 0, fillRange: 0 }),
              {
                type: 'ProgressBar',
                props: {
                  mode: 'filled',
                  barSprite: { $comp: 'bar_Bg/bar', type: 'Sprite' },
                  totalLength: 1,
                  progress: 0,
                },
              },
            ],
          },
        ],
      },
      text('lbl_Tips', '点的越快，奖励越多', 28, '#ffffff', { y: -280, stroke: ['#0b1a28', 3] }),
      btnNode(
        'btn_Tips',
        'btn_green',
        320,
        90,
        0,
        -400,
        text('lbl', '看视频领双倍', 32, '#ffffff', { x: 26, y: 4, bold: true, stroke: ['#237a32', 3] }),
        {
          children: [pic('video_Flag_New', 'video', 52, 40, { x: -112, y: 4 })],
        },
      ),
    ],
    { ignorePause: true },
  ),
);

// Ad-button bar.
prefab('Ad_Buttons', {
  name: 'Ad_Buttons',
  width: 600,
  height: 150,
  components: [{ type: 'Ad_Buttons', props: {} }],
  children: [
    pic('main_Bg', 'bar_main', 600, 150),
    text('title', '更多服务', 22, '#ffffff', { y: 56 }),
    {
      name: 'Layer',
      y: -4,
      width: 560,
      height: 100,
      components: [{ type: 'Layout', props: { type: 'horizontal', spacingX: 24, resizeMode: 'container' } }],
      children: [
        btnNode('yinsi', 'yinsi', 80, 80, 0, 0, text('lbl', '隐私', 20, '#ffffff', { y: -50, stroke: ['#0b3b66', 2] })),
        btnNode('kefu', 'kefu', 80, 80, 0, 0, text('lbl', '客服', 20, '#ffffff', { y: -50, stroke: ['#0b3b66', 2] })),
        btnNode(
          'gengduo',
          'gengduo',
          80,
          80,
          0,
          0,
          text('lbl', '更多', 20, '#ffffff', { y: -50, stroke: ['#0b3b66', 2] }),
        ),
        btnNode(
          'addIcon',
          'addIcon',
          80,
          80,
          0,
          0,
          text('lbl', '桌面', 20, '#ffffff', { y: -50, stroke: ['#0b3b66', 2] }),
        ),
      ],
    },
    pic('age', 'age_16', 60, 74, { x: 262, y: 30 }),
  ],
});

// Native ad views: a labelled card and an icon.
prefab('Native', {
  name: 'Native',
  width: 600,
  height: 360,
  components: [sprite('native')],
  children: [
    { ...pic('tag', 'ad_tag', 56, 28, { x: 262, y: 154 }), children: [text('lbl', '广告', 18, '#ffffff')] },
    text('lbl_Title', '', 24, '#333333', { x: -60, y: -112, w: 400, h: 32, overflow: 'shrink', align: 'left' }),
  ],
});
// The tag's place is worked out from the card's half size of 75 x 50. Centred at 40,30 and 56 x 28
// large, it reaches x 68 and y 44, which keeps it 7 and 6 inside the top right corner. If either
// picture changes size, this position has to be worked out again. Like Native, the root carries
// just a sprite, with no script or button component.
prefab('Native_Icon', {
  name: 'Native_Icon',
  width: 150,
  height: 100,
  components: [sprite('native_icon')],
  children: [{ ...pic('tag', 'ad_tag', 56, 28, { x: 40, y: 30 }), children: [text('lbl', '广告', 18, '#ffffff')] }],
});

// Printed only when nothing above has thrown. It does not confirm that the picture names and node
// paths used in the pages exist, because nothing in this script checks them.
console.log('channel pages written');
