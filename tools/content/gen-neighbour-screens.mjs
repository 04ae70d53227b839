// Writes two screens that the fishing opens or preloads, in their first, simple form:
//   assets/comprefabs/UITouch.prefab.json (+ textures/touch/*.svg)        the game-wide touch layer
//   assets/prefabs/ui/UIMining.prefab.json (+ textures/mining/*.svg)      the salvage scene
// (The story-3 screen comes from tools/content/gen-code-stories.mjs.)
// Laid out for the 640 x 1136 portrait design size.
// Run: node tools/content/gen-neighbour-screens.mjs && node tools/build-manifests.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

// ---------- pictures ----------

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const art = {
  touch: {
    // The ring of a touch effect.
    quan: svg(96, 96, `<circle cx="48" cy="48" r="40" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="6"/>`),
    // A small four-pointed spark.
    xi: svg(28, 28, `<path d="M14 1 L17 11 L27 14 L17 17 L14 27 L11 17 L1 14 L11 11 Z" fill="#fff4b0"/>`),
  },
  mining: {
    // Deep water fading to a sandy floor with rocks, weed and a half-buried chest.
    seabed: svg(
      640,
      1136,
      `<defs>
         <linearGradient id="w" x1="0" y1="0" x2="0" y2="1">
           <stop offset="0" stop-color="#1f7fb8"/><stop offset="0.55" stop-color="#0f4f7f"/><stop offset="1" stop-color="#0a2f52"/>
         </linearGradient>
         <linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
           <stop offset="0" stop-color="#d9b877"/><stop offset="1" stop-color="#a7834a"/>
         </linearGradient>
       </defs>
       <rect width="640" height="1136" fill="url(#w)"/>
       <path d="M60 0 L140 0 L40 700 Z M300 0 L360 0 L250 620 Z M500 0 L590 0 L470 680 Z" fill="#ffffff" fill-opacity="0.06"/>
       <g fill="none" stroke="#cfefff" stroke-opacity="0.55" stroke-width="3">
         <circle cx="110" cy="560" r="10"/><circle cx="126" cy="520" r="6"/><circle cx="104" cy="488" r="4"/>
         <circle cx="520" cy="640" r="12"/><circle cx="540" cy="596" r="7"/><circle cx="528" cy="560" r="4"/>
       </g>
       <path d="M0 900 Q160 860 320 890 T640 880 L640 1136 L0 1136 Z" fill="url(#s)"/>
       <g fill="#2f8a4a">
         <path d="M70 910 Q50 850 80 800 Q100 850 84 910 Z"/><path d="M96 912 Q110 840 90 780 Q130 840 108 912 Z"/>
         <path d="M560 900 Q540 830 572 770 Q590 840 574 900 Z"/>
       </g>
       <g fill="#6d6a73"><ellipse cx="190" cy="930" rx="60" ry="30"/><ellipse cx="470" cy="950" rx="80" ry="34"/><ellipse cx="420" cy="930" rx="40" ry="22" fill="#85818c"/></g>
       <g transform="translate(262 850) rotate(-8)">
         <rect x="0" y="20" width="110" height="60" rx="6" fill="#8a5a2b" stroke="#4e2f12" stroke-width="5"/>
         <path d="M0 24 Q55 -14 110 24 Z" fill="#a36b33" stroke="#4e2f12" stroke-width="5"/>
         <rect x="48" y="30" width="14" height="18" rx="3" fill="#f2c541"/>
         <rect x="0" y="44" width="110" height="8" fill="#f2c541"/>
       </g>
       <g fill="#e9c98f" fill-opacity="0.7"><circle cx="40" cy="1020" r="4"/><circle cx="210" cy="1060" r="3"/><circle cx="400" cy="1040" r="5"/><circle cx="600" cy="1080" r="3"/></g>`,
    ),
    // A rope-edged wooden sign for the title.
    title_bar: svg(460, 120, `<rect x="4" y="10" width="452" height="104" rx="26" fill="#5a3a1a"/><rect x="4" y="4" width="452" height="100" rx="26" fill="#b97a38" stroke="#f3d28c" stroke-width="5"/><rect x="30" y="16" width="400" height="20" rx="10" fill="#ffffff" fill-opacity="0.22"/>`),
    // The back button.
    btn_back: svg(240, 90, `<rect x="3" y="8" width="234" height="79" rx="39" fill="#237a32"/><rect x="3" y="3" width="234" height="75" rx="37" fill="#4cc35a"/><rect x="28" y="11" width="184" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`),
  },
};

function writeArt(bundle, group) {
  for (const [n, text] of Object.entries(art[group])) write(join('assets', bundle, `textures/${group}`, `${n}.svg`), text);
}

// ---------- node helpers ----------

const sprite = (group, name) => ({ type: 'Sprite', props: { spriteFrame: { $asset: `textures/${group}/${name}`, type: 'sprite' }, sizeMode: 'custom' } });
const $node = (path) => ({ $node: path });

/** Stretches a node over its parent, also after a window resize. */
const full = { type: 'Widget', props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true, top: 0, bottom: 0, left: 0, right: 0, alignMode: 'on_window_resize' } };

function label(text, size, { bold = false } = {}) {
  return {
    type: 'Label',
    props: { overflow: 'none', string: text, fontSize: size, lineHeight: Math.round(size * 1.3), horizontalAlign: 'center', verticalAlign: 'center', isBold: bold, enableWrapText: false },
  };
}

const outline = (color, width) => ({ type: 'LabelOutline', props: { color: { $color: color }, width } });

function text(name, str, size, color, { x = 0, y = 0, bold, stroke } = {}) {
  const n = { name, x, y, color, components: [label(str, size, { bold })] };
  if (stroke) n.components.push(outline(stroke[0], stroke[1]));
  return n;
}

/** A picture node of the given size. */
const pic = (group, name, art, w, h, extra = {}) => ({ name, width: w, height: h, components: [sprite(group, art)], ...extra });

/** A game button: picture, press scale and its children. */
function button(group, name, art, w, h, x, y, children, extra = {}) {
  return { name, x, y, width: w, height: h, components: [sprite(group, art), { type: 'BaseButton', props: { zoomScale: 0.92 } }], children, ...extra };
}

function screen(name, props, children, extraComponents = []) {
  return { name, width: 640, height: 1136, components: [{ type: name, props }, full, ...extraComponents], children };
}

function prefab(bundle, path, tree) {
  write(join('assets', bundle, `${path}.prefab.json`), JSON.stringify(tree, null, 1) + '\n');
}

// ---------- the screens ----------

writeArt('comprefabs', 'touch');
writeArt('prefabs', 'mining');

// The touch layer: stretched over the screen, no touch listener anywhere, so it never takes a
// touch. The ring and sparks of a touch effect wait hidden under `touchNode`.
prefab(
  'comprefabs',
  'UITouch',
  screen('UITouch', { touchNode: $node('touchNode') }, [
    {
      name: 'touchNode',
      active: false,
      children: [
        pic('touch', 'quan', 'quan', 96, 96),
        pic('touch', 'xi1', 'xi', 28, 28, { x: -40, y: 36 }),
        pic('touch', 'xi2', 'xi', 22, 22, { x: 44, y: 30 }),
        pic('touch', 'xi3', 'xi', 18, 18, { x: 6, y: -50 }),
      ],
    },
  ]),
);

// The salvage scene: the sea floor over the whole screen (it takes every touch, so nothing below
// reacts), its title, a coming-soon line and the way back. Kept for reuse after a close.
prefab(
  'prefabs',
  'ui/UIMining',
  screen('UIMining', { cache: true, btnClose: $node('btnClose') }, [
    { name: 'bg', width: 640, height: 1136, components: [sprite('mining', 'seabed'), full, { type: 'BlockInputEvents' }] },
    {
      ...pic('mining', 'titleBar', 'title_bar', 460, 120, { y: 380 }),
      children: [text('title', '海底寻宝', 52, '#fff6df', { y: 4, bold: true, stroke: ['#5a3a1a', 4] })],
    },
    text('tips', '敬请期待', 44, '#ffffff', { y: 60, bold: true, stroke: ['#0a2f52', 4] }),
    button('mining', 'btnClose', 'btn_back', 240, 90, 0, -470, [text('text', '去钓鱼', 36, '#ffffff', { y: 4, bold: true, stroke: ['#237a32', 3] })]),
  ]),
);

console.log('neighbour screens written');
