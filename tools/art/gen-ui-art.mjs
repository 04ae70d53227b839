// Draws the pictures of the catch result screens, the fish card, the sell dialog, the visitor
// announcement and the top gold bar as SVG files into assets/prefabs/textures/ui/.
// Star, coin and crown are shared pictures: other screens and the sea may use them too.
// Run: node tools/art/gen-ui-art.mjs && node tools/build-manifests.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { svg } from '../lib/gen.mjs';

const OUT = 'assets/prefabs/textures/ui';

function write(name, text) {
  const file = join(OUT, `${name}.svg`);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** Points of a five-pointed star around (cx, cy). */
function starPoints(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

/** A glossy pill button of the given colours. */
function pill(w, h, dark, light) {
  const r = Math.round(h / 2) - 3;
  return svg(
    w,
    h,
    `<rect x="3" y="8" width="${w - 6}" height="${h - 10}" rx="${r}" fill="${dark}"/>
     <rect x="3" y="3" width="${w - 6}" height="${h - 10}" rx="${r}" fill="${light}"/>
     <rect x="${Math.round(w * 0.12)}" y="10" width="${Math.round(w * 0.76)}" height="${Math.round(h * 0.2)}" rx="${Math.round(h * 0.1)}" fill="#ffffff" fill-opacity="0.35"/>`,
  );
}

const art = {
  // Shared: a gold star, a gold coin and a small crown.
  star: svg(
    48,
    48,
    `<polygon points="${starPoints(24, 25, 22, 9.5)}" fill="#ffb300" stroke="#a05a00" stroke-width="2.5" stroke-linejoin="round"/><polygon points="${starPoints(24, 25, 14, 6)}" fill="#ffe066"/>`,
  ),
  coin: svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#c98200"/><circle cx="28" cy="27" r="24" fill="#ffc21a"/><circle cx="28" cy="27" r="18" fill="none" stroke="#e39a00" stroke-width="3"/>
     <path d="M21 17 h14 v5 h-9 v3 h8 v5 h-8 v8 h-5 z" fill="#c98200"/><path d="M15 15 q6 -6 13 -7" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3" stroke-linecap="round"/>`,
  ),
  crown: svg(
    64,
    48,
    `<path d="M6 40 L4 12 L18 24 L32 6 L46 24 L60 12 L58 40 Z" fill="#ffc21a" stroke="#a05a00" stroke-width="3" stroke-linejoin="round"/>
     <rect x="6" y="36" width="52" height="8" rx="3" fill="#e39a00" stroke="#a05a00" stroke-width="2"/>
     <circle cx="32" cy="26" r="4.5" fill="#e0533d"/><circle cx="17" cy="31" r="3.5" fill="#3aa0ff"/><circle cx="47" cy="31" r="3.5" fill="#3aa0ff"/>`,
  ),
  // Screen furniture.
  dim: svg(16, 16, `<rect width="16" height="16" fill="#000000"/>`),
  white: svg(16, 16, `<rect width="16" height="16" fill="#ffffff"/>`),
  // The result card: a sea-blue card with a cream body and a ribbon band on top.
  card: svg(
    580,
    860,
    `<rect x="4" y="4" width="572" height="852" rx="40" fill="#1f6fb2"/>
     <rect x="16" y="16" width="548" height="828" rx="30" fill="#fff8e6"/>
     <rect x="16" y="16" width="548" height="120" rx="30" fill="#bfe6ff"/>
     <rect x="16" y="104" width="548" height="32" fill="#bfe6ff"/>
     <path d="M16 136 q137 -24 274 0 t274 0" fill="none" stroke="#7cc4f2" stroke-width="5"/>
     <circle cx="70" cy="70" r="10" fill="#ffffff" fill-opacity="0.7"/><circle cx="98" cy="50" r="6" fill="#ffffff" fill-opacity="0.6"/>`,
  ),
  // A smaller dialog panel with a wooden frame.
  panel: svg(
    540,
    620,
    `<rect x="4" y="4" width="532" height="612" rx="36" fill="#c98a3a"/>
     <rect x="14" y="14" width="512" height="592" rx="28" fill="#fff6df"/>
     <rect x="14" y="14" width="512" height="96" rx="28" fill="#ffe3a3"/>
     <rect x="14" y="80" width="512" height="30" fill="#ffe3a3"/>
     <line x1="40" y1="110" x2="500" y2="110" stroke="#e2b86a" stroke-width="4"/>`,
  ),
  // The panel behind the fish picture.
  stage: svg(
    440,
    300,
    `<rect x="2" y="2" width="436" height="296" rx="26" fill="#d5efff" stroke="#8fcbef" stroke-width="4"/>
     <ellipse cx="220" cy="250" rx="160" ry="22" fill="#9fd6f5"/>
     <circle cx="60" cy="70" r="9" fill="none" stroke="#ffffff" stroke-width="3"/><circle cx="390" cy="110" r="6" fill="none" stroke="#ffffff" stroke-width="3"/>`,
  ),
  // A pale row behind a line of text.
  row: svg(440, 56, `<rect x="2" y="2" width="436" height="52" rx="26" fill="#f3e3bf"/>`),
  btn_green: pill(260, 92, '#237a32', '#4cc35a'),
  btn_yellow: pill(260, 92, '#c77f00', '#ffc93c'),
  btn_blue: pill(260, 92, '#1b5fa8', '#3fa2f5'),
  btn_gray: pill(220, 84, '#6d7480', '#b9c0ca'),
  btn_close: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#e0533d" stroke="#ffffff" stroke-width="4"/><path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  // Video badge: a camera with a play triangle.
  video: svg(
    52,
    40,
    `<rect x="2" y="6" width="36" height="28" rx="6" fill="#ffffff"/><path d="M38 14 L50 7 L50 33 L38 26 Z" fill="#ffffff"/><path d="M15 13 L27 20 L15 27 Z" fill="#e0533d"/>`,
  ),
  // A pointing hand (finger up and to the left).
  hand: svg(
    80,
    96,
    `<g transform="rotate(-20 40 48)"><rect x="30" y="6" width="18" height="50" rx="9" fill="#ffe0c2" stroke="#8a5a35" stroke-width="3"/>
     <path d="M22 44 q-2 -10 8 -10 h30 q12 0 12 14 v22 q0 20 -22 20 h-12 q-18 0 -20 -20 z" fill="#ffe0c2" stroke="#8a5a35" stroke-width="3"/>
     <path d="M48 46 v10 M58 48 v8" stroke="#8a5a35" stroke-width="3" stroke-linecap="round"/></g>`,
  ),
  // Rays behind a special catch; it turns slowly.
  rays: svg(
    400,
    400,
    (() => {
      let s = '';
      for (let i = 0; i < 12; i++)
        s += `<path d="M200 200 L${200 + 200 * Math.cos((i * Math.PI) / 6 - 0.13)} ${200 + 200 * Math.sin((i * Math.PI) / 6 - 0.13)} L${200 + 200 * Math.cos((i * Math.PI) / 6 + 0.13)} ${200 + 200 * Math.sin((i * Math.PI) / 6 + 0.13)} Z" fill="#fff2a8" fill-opacity="0.8"/>`;
      return `${s}<circle cx="200" cy="200" r="90" fill="#fff7cf" fill-opacity="0.9"/>`;
    })(),
  ),
  // The sell dialog's check box and its tick.
  check_box: svg(
    52,
    52,
    `<rect x="3" y="3" width="46" height="46" rx="10" fill="#ffffff" stroke="#c98a3a" stroke-width="5"/>`,
  ),
  check_mark: svg(
    52,
    52,
    `<path d="M12 27 L23 38 L42 14" fill="none" stroke="#2d9a3e" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The top bar's coin counter.
  gold_bar: svg(
    250,
    60,
    `<rect x="2" y="4" width="246" height="52" rx="26" fill="#0d2f52" fill-opacity="0.78" stroke="#ffd23f" stroke-width="3"/>`,
  ),
  // A speech bubble for the gold-fish wish hint.
  bubble: svg(
    400,
    120,
    `<path d="M24 6 H376 Q394 6 394 24 V78 Q394 96 376 96 H120 L96 116 L92 96 H24 Q6 96 6 78 V24 Q6 6 24 6 Z" fill="#fffbe8" stroke="#e39a00" stroke-width="4"/>`,
  ),
  // The UFO, its light beam, the gift it leaves and the UFO seat it grants.
  ufo: svg(
    260,
    130,
    `<ellipse cx="130" cy="50" rx="56" ry="42" fill="#9fe3ff" fill-opacity="0.85" stroke="#3b7fa8" stroke-width="4"/>
     <ellipse cx="130" cy="80" rx="124" ry="34" fill="#8c96a8" stroke="#3d4656" stroke-width="5"/>
     <ellipse cx="130" cy="72" rx="100" ry="16" fill="#c6ccd8"/>
     <circle cx="62" cy="88" r="7" fill="#ffe066"/><circle cx="100" cy="96" r="7" fill="#ff7a59"/><circle cx="160" cy="96" r="7" fill="#7dff8a"/><circle cx="198" cy="88" r="7" fill="#ffe066"/>`,
  ),
  ufo_line: svg(220, 360, `<path d="M80 0 H140 L220 360 H0 Z" fill="#fff7a8" fill-opacity="0.55"/>`),
  gift: svg(
    120,
    120,
    `<rect x="14" y="46" width="92" height="66" rx="8" fill="#e0533d" stroke="#8a2417" stroke-width="4"/>
     <rect x="8" y="30" width="104" height="24" rx="6" fill="#ff7a59" stroke="#8a2417" stroke-width="4"/>
     <rect x="52" y="30" width="16" height="82" fill="#ffd23f"/>
     <path d="M60 30 q-34 -30 -30 -4 q2 8 30 4 q28 4 30 -4 q4 -26 -30 4 z" fill="#ffd23f" stroke="#a05a00" stroke-width="3"/>`,
  ),
  bount: svg(
    200,
    150,
    `<ellipse cx="100" cy="118" rx="90" ry="24" fill="#8c96a8" stroke="#3d4656" stroke-width="5"/>
     <rect x="62" y="40" width="76" height="66" rx="14" fill="#e0533d" stroke="#8a2417" stroke-width="4"/>
     <rect x="70" y="20" width="60" height="30" rx="10" fill="#ff7a59" stroke="#8a2417" stroke-width="4"/>
     <ellipse cx="100" cy="112" rx="70" ry="12" fill="#c6ccd8"/>
     <circle cx="30" cy="122" r="6" fill="#ffe066"/><circle cx="170" cy="122" r="6" fill="#ffe066"/>`,
  ),
};

for (const [name, text] of Object.entries(art)) write(name, text);
console.log(`ui pictures written: ${Object.keys(art).length}`);
