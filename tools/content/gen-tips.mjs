// Writes the short-message and small pop-up screens with their pictures:
//   assets/comprefabs/UITips.prefab.json (+ textures/tips/*.svg)      the game-wide short message
//   assets/prefabs/ui/{TipUI,ToolTipsUI,PopTipUI,PopTipsNoTouch,PopNotEnoughUI}.prefab.json
//                                            (+ assets/prefabs/textures/tips/*.svg)
// Laid out for the 640 x 1136 portrait design size.
// Run: node tools/content/gen-tips.mjs && node tools/build-manifests.mjs   (output is committed)
import { join } from 'node:path';
import { write } from '../lib/gen.mjs';

// ---------- pictures ----------

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/**
 * Each key is the file name that writeArt() gives the picture and the name that sprite() and pic()
 * ask for. The sizes here are drawing sizes; a node may stretch the picture. The 520 x 520 panel
 * is shown 440 high in PopNotEnoughUI, so its title band, which ends 106 below the top, ends at
 * about 90 there. The title at y 165 is 55 below that panel's top edge and stays inside the band.
 */
const art = {
  // The dark rounded bar of a short message.
  tip_bar: svg(
    560,
    80,
    `<rect x="2" y="2" width="556" height="76" rx="38" fill="#1b2a3a" fill-opacity="0.82" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>`,
  ),
  // A square of black, stretched behind a pop-up to dim the screen.
  dim: svg(16, 16, `<rect width="16" height="16" fill="#000000"/>`),
  // The pop-up panel: cream card with a wooden frame and a title band.
  panel: svg(
    520,
    520,
    `<rect x="4" y="4" width="512" height="512" rx="36" fill="#c98a3a"/>
     <rect x="14" y="14" width="492" height="492" rx="28" fill="#fff6df"/>
     <rect x="14" y="14" width="492" height="92" rx="28" fill="#ffe3a3"/>
     <rect x="14" y="76" width="492" height="30" fill="#ffe3a3"/>
     <line x1="40" y1="106" x2="480" y2="106" stroke="#e2b86a" stroke-width="4"/>`,
  ),
  btn_yellow: svg(
    220,
    84,
    `<rect x="3" y="7" width="214" height="74" rx="37" fill="#c77f00"/><rect x="3" y="3" width="214" height="70" rx="35" fill="#ffc93c"/><rect x="24" y="10" width="172" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  btn_green: svg(
    260,
    90,
    `<rect x="3" y="8" width="254" height="79" rx="39" fill="#237a32"/><rect x="3" y="3" width="254" height="75" rx="37" fill="#4cc35a"/><rect x="28" y="11" width="204" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  btn_gray: svg(
    220,
    84,
    `<rect x="3" y="7" width="214" height="74" rx="37" fill="#6d7480"/><rect x="3" y="3" width="214" height="70" rx="35" fill="#b9c0ca"/><rect x="24" y="10" width="172" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  // Round close button with a white cross.
  btn_close: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#e0533d" stroke="#ffffff" stroke-width="4"/><path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  coin: svg(
    56,
    56,
    `<circle cx="28" cy="28" r="25" fill="#e5a100"/><circle cx="28" cy="28" r="20" fill="#ffd23f"/><rect x="22" y="16" width="12" height="24" rx="3" fill="#e5a100"/>`,
  ),
  // Video badge: a camera with a play triangle.
  video: svg(
    52,
    40,
    `<rect x="2" y="6" width="36" height="28" rx="6" fill="#ffffff"/><path d="M38 14 L50 7 L50 33 L38 26 Z" fill="#ffffff"/><path d="M15 13 L27 20 L15 27 Z" fill="#2d8a3a"/>`,
  ),
  // A dinosaur bone fragment.
  bone1: svg(
    220,
    140,
    `<g transform="rotate(-14 110 70)">
       <rect x="50" y="56" width="120" height="28" rx="12" fill="#f3ead2" stroke="#8c6d3f" stroke-width="5"/>
       <circle cx="48" cy="52" r="20" fill="#f3ead2" stroke="#8c6d3f" stroke-width="5"/>
       <circle cx="48" cy="88" r="20" fill="#f3ead2" stroke="#8c6d3f" stroke-width="5"/>
       <circle cx="172" cy="52" r="20" fill="#f3ead2" stroke="#8c6d3f" stroke-width="5"/>
       <circle cx="172" cy="88" r="20" fill="#f3ead2" stroke="#8c6d3f" stroke-width="5"/>
       <rect x="52" y="59" width="116" height="22" fill="#f3ead2"/>
       <path d="M92 60 L100 72 L94 82" fill="none" stroke="#b89a6a" stroke-width="3"/>
     </g>`,
  ),
  // A blessing fragment: a torn red card with a golden knot.
  bone2: svg(
    150,
    180,
    `<path d="M18 10 L132 10 L132 150 L118 138 L100 160 L82 140 L62 166 L44 142 L18 160 Z" fill="#d7261e" stroke="#f5c04a" stroke-width="6" stroke-linejoin="round"/>
     <rect x="46" y="44" width="58" height="58" transform="rotate(45 75 73)" fill="none" stroke="#f5c04a" stroke-width="6"/>
     <circle cx="75" cy="73" r="10" fill="#f5c04a"/>`,
  ),
};

/**
 * sprite() names pictures by a path without the bundle, so each bundle gets its own copy of what
 * its screens use; tip_bar is written to both. Each entry in `names` must be a key of `art`.
 */
function writeArt(bundle, names) {
  // For example, bundle 'comprefabs' and name 'tip_bar' give
  // assets/comprefabs/textures/tips/tip_bar.svg.
  for (const n of names) write(join('assets', bundle, 'textures/tips', `${n}.svg`), art[n]);
}

// ---------- node helpers ----------

const sprite = (name) => ({
  type: 'Sprite',
  props: { spriteFrame: { $asset: `textures/tips/${name}`, type: 'sprite' }, sizeMode: 'custom' },
});

/**
 * The text colour is not set here, because text() puts it on the node. An option passed as
 * undefined falls back to its default, which lets text() hand on bold, overflow and wrap without
 * checking them. 'shrink' and 'clamp' work against the node's box, so they need a width and height
 * from text().
 */
function label(str, size, { bold = false, overflow = 'none', wrap = false, align = 'center' } = {}) {
  // The line height is 1.3 times the font size, rounded: 30 gives 39, and 34 gives 44.2 and so 44.
  // With wrapping off, a shrunk text stays on one line and gets smaller; the question in
  // PopNotEnoughUI turns wrapping on to use its 100 high box.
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
 * The colour goes in a `$color` wrapper because it is a component prop; a node's own `color` is
 * written as a plain hex string.
 */
const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });

/** A text node; `w`/`h` give a fixed box (for shrink or wrap), else the node follows the text. */
function text(name, str, size, color, { x = 0, y = 0, w, h, bold, overflow, wrap, stroke } = {}) {
  // Options the caller leaves out arrive as undefined and label() fills in its defaults, while x
  // and y fall back to 0, the parent's centre.
  const n = { name, x, y, color, components: [label(str, size, { bold, overflow, wrap })] };
  // `w` alone decides whether there is a box, so `h` must come with it; an undefined height would
  // be dropped when the tree is turned into JSON. Without a box the node carries no size and takes
  // that of its text.
  if (w !== undefined) Object.assign(n, { width: w, height: h });
  // `stroke` is a pair of colour and width, such as ['#237a32', 3]. The outline is added after the
  // Label it draws around, on the same node.
  if (stroke) n.components.push(outline(stroke[0], stroke[1]));
  // The node has no children of its own, so button() can take it as a caption and place it last,
  // over any extra children. In btnContinue the video badge is centred at x -42 and the caption at
  // x 22, so the two sit side by side.
  return n;
}

/** A picture node of the given size. */
const pic = (name, frame, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(frame)], ...extra });

/** A game button: picture, press scale and its caption. */
function button(name, frame, w, h, x, y, caption, children = []) {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    components: [sprite(frame), { type: 'BaseButton', props: { zoomScale: 0.92 } }],
    children: [...children, caption],
  };
}

/** The dimmed backdrop that keeps touches from the screens below. */
const backdrop = {
  name: 'dim',
  width: 8000,
  height: 8000,
  opacity: 150,
  components: [sprite('dim'), { type: 'BlockInputEvents' }],
};

/**
 * The root carries the screen's component, and the paths in `props` start below the root:
 * 'panel/btnClose', without the screen's name. Renaming or moving a node in `children` means
 * changing its path in `props` too.
 */
function screen(name, component, props, children) {
  // The root has the design size, so child positions count from the middle of a 640 x 1136 area: x
  // runs from -320 to 320 and y from -568 to 568.
  return { name, width: 640, height: 1136, components: [{ type: component, props }], children };
}

/**
 * `path` may hold a folder: 'ui/TipUI' in bundle 'prefabs' becomes
 * assets/prefabs/ui/TipUI.prefab.json. Picture paths in the tree lack the bundle, so the pictures
 * have to be written to the same bundle by writeArt().
 */
function prefab(bundle, path, tree) {
  // Turning the tree into text gives each file its own copy of shared objects, so the three
  // pop-ups can all use the one `backdrop`. Properties that are undefined are left out.
  write(join('assets', bundle, `${path}.prefab.json`), JSON.stringify(tree, null, 1) + '\n');
}

// ---------- the screens ----------

writeArt('comprefabs', ['tip_bar']);
// The screens of this bundle use every picture in `art`, so the whole set is listed. A new picture
// needs both a key in `art` and an entry here, or a screen would name a file that was not written.
writeArt('prefabs', [
  'tip_bar',
  'dim',
  'panel',
  'btn_yellow',
  'btn_green',
  'btn_gray',
  'btn_close',
  'coin',
  'video',
  'bone1',
  'bone2',
]);

// The game-wide short message: a dark bar in the middle of the screen that opens and floats up.
prefab(
  'comprefabs',
  'UITips',
  screen('UITips', 'UITips', { tipsNode: { $node: 'tipsNode' }, tips: { $comp: 'tipsNode/tips', type: 'Label' } }, [
    {
      ...pic('tipsNode', 'tip_bar', 560, 80),
      children: [text('tips', '', 30, '#ffffff', { w: 520, h: 64, overflow: 'shrink', stroke: ['#0b1a28', 2] })],
    },
  ]),
);

// A one-second hint; the sample text shows how long a hint may be.
prefab(
  'prefabs',
  'ui/TipUI',
  screen('TipUI', 'TipUI', { tipsNode: { $node: 'tipsNode' }, tips: { $comp: 'tipsNode/tips', type: 'Label' } }, [
    {
      ...pic('tipsNode', 'tip_bar', 380, 72),
      children: [
        text('tips', '最多也就9个字啦！', 30, '#ffffff', { w: 350, h: 60, overflow: 'shrink', stroke: ['#0b1a28', 2] }),
      ],
    },
  ]),
);

// Gear hints, above the cast button.
prefab(
  'prefabs',
  'ui/ToolTipsUI',
  screen('ToolTipsUI', 'ToolTipsUI', { bg: { $node: 'bg' }, label: { $comp: 'bg/label', type: 'Label' } }, [
    {
      ...pic('bg', 'tip_bar', 480, 76, { y: -250 }),
      children: [text('label', '', 30, '#ffe37a', { w: 440, h: 62, overflow: 'shrink', stroke: ['#0b1a28', 2] })],
    },
  ]),
);

// The found-fragment tip.
prefab(
  'prefabs',
  'ui/PopTipUI',
  screen(
    'PopTipUI',
    'PopTipUI',
    {
      label: { $comp: 'panel/label', type: 'Label' },
      bone1: { $node: 'panel/bone1' },
      bone2: { $node: 'panel/bone2' },
      btnClose: { $node: 'panel/btnClose' },
    },
    [
      backdrop,
      {
        ...pic('panel', 'panel', 520, 520),
        children: [
          text('label', '发现恐龙碎片', 40, '#7a4a12', { y: 200, bold: true }),
          pic('bone1', 'bone1', 220, 140, { y: 50 }),
          pic('bone2', 'bone2', 150, 180, { y: 50, active: false }),
          text('desc', '收集起来！也许可以合成恐龙？', 30, '#5b3a14', { y: -85 }),
          button('btnClose', 'btn_yellow', 220, 84, 0, -185, text('txt', '好的', 34, '#6b3b00', { y: 3, bold: true })),
        ],
      },
    ],
  ),
);

// An object for a video.
prefab(
  'prefabs',
  'ui/PopTipsNoTouch',
  screen(
    'PopTipsNoTouch',
    'PopTipsNoTouch',
    {
      btnClose: { $node: 'panel/btnClose' },
      btnOpen: { $node: 'panel/btnOpen' },
      title: { $comp: 'panel/title', type: 'Label' },
    },
    [
      backdrop,
      {
        ...pic('panel', 'panel', 520, 460),
        children: [
          text('title', '看视频即可获得', 32, '#7a4a12', { y: 168, w: 400, h: 80, overflow: 'shrink', bold: true }),
          {
            ...pic('btnClose', 'btn_close', 64, 64, { x: 236, y: 206 }),
            components: [sprite('btn_close'), { type: 'BaseButton', props: { zoomScale: 0.9 } }],
          },
          pic('coin', 'coin', 56, 56, { x: -72, y: 30 }),
          text('num', '10000', 44, '#e08a00', { x: 36, y: 30, bold: true, stroke: ['#ffffff', 3] }),
          button(
            'btnOpen',
            'btn_green',
            260,
            90,
            0,
            -130,
            text('txt', '免费获取', 34, '#ffffff', { y: 3, bold: true, stroke: ['#237a32', 3] }),
          ),
        ],
      },
    ],
  ),
);

// Not enough coins: a gear level for a video.
prefab(
  'prefabs',
  'ui/PopNotEnoughUI',
  screen(
    'PopNotEnoughUI',
    'PopNotEnoughUI',
    { btnCancel: { $node: 'panel/btnCancel' }, btnContinue: { $node: 'panel/btnContinue' } },
    [
      backdrop,
      {
        ...pic('panel', 'panel', 520, 440),
        children: [
          text('title', '金币不足', 40, '#7a4a12', { y: 165, bold: true }),
          text('ask', '看视频即可升级哦！是否继续？', 30, '#5b3a14', {
            y: 40,
            w: 440,
            h: 100,
            overflow: 'clamp',
            wrap: true,
          }),
          button(
            'btnCancel',
            'btn_gray',
            210,
            84,
            -122,
            -120,
            text('txt', '算了', 34, '#ffffff', { y: 3, bold: true, stroke: ['#5a606b', 3] }),
          ),
          button(
            'btnContinue',
            'btn_green',
            210,
            84,
            122,
            -120,
            text('txt', '继续', 34, '#ffffff', { x: 22, y: 3, bold: true, stroke: ['#237a32', 3] }),
            [pic('video', 'video', 52, 40, { x: -42, y: 3 })],
          ),
        ],
      },
    ],
  ),
);

// An exception in an earlier call stops the script before this message, possibly with some of the
// files already replaced. The manifests are built by the second command in the header, which runs
// only if this script succeeds.
console.log('tip screens written');
