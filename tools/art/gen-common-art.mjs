// Draws the common package's pictures as SVG:
//   assets/comimgs/goods/*      goods icons of the package (gold, tickets, dinosaur egg, baits, prize fish, greetings)
//   assets/comimgs/sign/1..7    today's sign-in cell of each day
//   assets/comimgs/button/*     the faces of the claim, hand-in and tip buttons
//   assets/comimgs/common/*     panels, light ring, wheel cell, lights, stamp and the other screen parts
//   assets/resources/goods/{special_chair,special_chair2,skin}   the holiday seats and the fisherman skin
// Run: node tools/art/gen-common-art.mjs && node tools/build-manifests.mjs   (output is committed)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The viewBox equals the size, so one unit in body is one pixel of the picture. An empty defs
 * leaves the defs element out altogether. Body goes in unescaped, so a caption with a bare
 * ampersand or less-than sign would make the file invalid XML.
 */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;

/**
 * Name may hold a subfolder and comes without the extension: bundle "comimgs" with name
 * "goods/gold" becomes assets/comimgs/goods/gold.svg. The path is relative, so the script must be
 * started in the project's root folder.
 */
function write(bundle, name, text) {
  const file = join('assets', bundle, `${name}.svg`);
  // writeFileSync doesn't create folders, so the target folder has to exist first. The recursive
  // option also creates missing parents and accepts a folder that is already there, which lets the
  // script run again and again.
  mkdirSync(dirname(file), { recursive: true });
  // Replaces an existing picture completely. A string is written as UTF-8 by default, which the
  // Chinese captions need.
  writeFileSync(file, text);
}

/**
 * x is the middle of the caption and y its baseline, not its centre. Callers therefore place y
 * about a third of the font size below the visual middle, such as 76 for a 46 unit character
 * centred on 60. Extra takes further attributes, in most button captions the outline from
 * outlined().
 */
const txt = (x, y, s, size, fill, extra = '') =>
  `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${fill}" ${extra}>${s}</text>`;

/** A caption's outline of `w` units outside its glyphs, drawn under the fill so the fill stays whole. */
const outlined = (color, w) => `stroke="${color}" stroke-width="${2 * w}" stroke-linejoin="round" paint-order="stroke"`;

// ---------- goods ----------

const coin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#d58a00"/><circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="#ffd23f"/><rect x="${cx - r * 0.22}" y="${cy - r * 0.45}" width="${r * 0.44}" height="${r * 0.9}" rx="${r * 0.1}" fill="#d58a00"/>`;

/**
 * Each arc spans 16 units with radius 8, so it is a half circle, and its sweep flag of 0 bends it
 * inwards: these are the punched notches at both sides. The badge in parts searches the result for
 * the exact text "rotate(-12 60 60)" to add its scale. If that transform is changed here, the
 * search finds nothing and the badge keeps the full 120 unit size in an 80 unit picture.
 */
const ticket = (fill, stroke) =>
  `<g transform="rotate(-12 60 60)"><path d="M10 34 H110 V52 A8 8 0 0 0 110 68 V86 H10 V68 A8 8 0 0 0 10 52 Z" fill="${fill}" stroke="${stroke}" stroke-width="5"/>
   <line x1="38" y1="38" x2="38" y2="82" stroke="${stroke}" stroke-width="3" stroke-dasharray="5 4"/>
   <path d="M72 44 L76 55 L88 55 L78 62 L82 74 L72 66 L62 74 L66 62 L56 55 L68 55 Z" fill="#fff7c2"/></g>`;

/**
 * The fish looks to the left, with its tail at x 100 to 118. The fins come after the body and lie
 * over its outline. The pupil sits one unit left of the white of the eye, so the gaze follows the
 * direction of the head.
 */
const fish = (body, fin, eye = '#1b1b1b') =>
  `<path d="M18 60 Q56 18 100 56 L118 40 L112 60 L118 80 L100 64 Q56 102 18 60 Z" fill="${body}" stroke="#2b2b2b" stroke-width="3"/>
   <path d="M50 34 Q62 20 76 38 Z" fill="${fin}"/><path d="M52 86 Q62 98 74 82 Z" fill="${fin}"/>
   <circle cx="36" cy="56" r="5" fill="#ffffff"/><circle cx="35" cy="56" r="2.6" fill="${eye}"/>`;

/**
 * Keys are the file names below goods/ and values are finished SVG texts. The greeting characters
 * are added to this object further down, before the loop that writes it out. In gold the second
 * coin partly covers the first, and in all the index spaces the ellipses 19 units apart, from x 22
 * to 98.
 */
const goods = {
  gold: svg(120, 120, `${coin(70, 70, 34)}${coin(46, 50, 34)}`),
  lotty: svg(120, 120, ticket('#ff6f61', '#a8322a')),
  // A dark speckled egg: the dinosaur of the sign-in's last day and of the collection's gift.
  keel1: svg(
    120,
    120,
    `<ellipse cx="60" cy="64" rx="38" ry="48" fill="#3c2f5c" stroke="#16102a" stroke-width="4"/>
     <g fill="#8f7bd6"><circle cx="46" cy="48" r="6"/><circle cx="72" cy="40" r="4"/><circle cx="76" cy="74" r="7"/><circle cx="48" cy="86" r="4"/></g>
     <path d="M30 62 L44 56 L54 66 L66 54 L78 64 L90 58" fill="none" stroke="#c9b8ff" stroke-width="3"/>`,
  ),
  // The testers' bundle: four baits side by side.
  all: svg(
    120,
    120,
    `<rect x="8" y="20" width="104" height="84" rx="14" fill="#7d4d22" stroke="#3f240d" stroke-width="4"/>
     ${['#c9c9c9', '#6ec3ff', '#9b6bff', '#ffb340', '#ffd700']
       .map(
         (c, i) =>
           `<ellipse cx="${22 + i * 19}" cy="62" rx="8" ry="16" fill="${c}" stroke="#2b2b2b" stroke-width="2"/>`,
       )
       .join('')}
     ${txt(60, 18, '999', 18, '#ffffff', 'stroke="#3f240d" stroke-width="1"')}`,
  ),
  bait: svg(
    120,
    120,
    `<path d="M60 10 Q92 48 60 110 Q28 48 60 10 Z" fill="#ffd700" stroke="#b8860b" stroke-width="5"/>
     <path d="M52 34 Q60 26 66 36" fill="none" stroke="#fff8c4" stroke-width="5" stroke-linecap="round"/>`,
  ),
  unlimitbait: svg(
    120,
    120,
    `<path d="M60 14 Q88 48 60 98 Q32 48 60 14 Z" fill="#ff8a3d" stroke="#a94c0c" stroke-width="5"/>
     <path d="M28 100 C40 86 50 86 60 100 C70 114 80 114 92 100 C80 86 70 86 60 100 C50 114 40 114 28 100 Z" fill="none" stroke="#1d6fd6" stroke-width="6"/>`,
  ),
  fish1: svg(120, 120, fish('#e3a72f', '#a8701a')),
  fish2: svg(120, 120, fish('#4f6fa8', '#2c4677')),
  fish3: svg(120, 120, fish('#7fae4a', '#4b7a22')),
};
// The five characters of the holiday greeting.
['五', '一', '节', '快', '乐'].forEach((ch, i) => {
  // The index counts from 0 and the names from 1, so the characters become a1 to a5 in reading
  // order. The rotation belongs to the rectangle alone: it turns the square into a diamond while
  // the character stays upright.
  goods[`a${i + 1}`] = svg(
    120,
    120,
    `<rect x="14" y="14" width="92" height="92" rx="12" transform="rotate(45 60 60)" fill="#d7261e" stroke="#f5c04a" stroke-width="5"/>${txt(60, 76, ch, 46, '#ffe08a')}`,
  );
});
// Has to come after the greeting loop, or a1 to a5 would not be written. An entry added to goods
// above this line gets its file without further changes.
for (const [name, body] of Object.entries(goods)) write('comimgs', `goods/${name}`, body);

/**
 * One drawing serves both seats, which differ in the three colours passed in. Hull, mast, sails
 * and flag are painted in that order, so the sails overlap the mast. The left sail uses the same
 * colour at 0.85 opacity, which sets it apart from the right one without a fourth colour.
 */
const boat = (hull, sail, flag) =>
  svg(
    140,
    120,
    `<path d="M10 74 H130 L112 106 H28 Z" fill="${hull}" stroke="#2b1608" stroke-width="5"/>
     <rect x="66" y="14" width="6" height="62" fill="#5a3a1a"/>
     <path d="M72 18 L118 66 H72 Z" fill="${sail}" stroke="#2b1608" stroke-width="3"/>
     <path d="M66 18 L36 64 H66 Z" fill="${sail}" fill-opacity="0.85" stroke="#2b1608" stroke-width="3"/>
     <path d="M72 14 L92 8 L72 2 Z" fill="${flag}"/>`,
  );
// The seats and the skin go to the resources bundle, unlike the other pictures of this script,
// which go to comimgs.
write('resources', 'goods/special_chair', boat('#b3262d', '#f4f4f4', '#2f9e44'));
write('resources', 'goods/special_chair2', boat('#d98e04', '#ffe9a8', '#d7261e'));
// The tiger-year skin: an orange striped cap with ears.
write(
  'resources',
  'goods/skin',
  svg(
    120,
    120,
    `<path d="M18 84 Q18 30 60 28 Q102 30 102 84 Z" fill="#f08c00" stroke="#5c2d00" stroke-width="5"/>
     <circle cx="30" cy="34" r="12" fill="#f08c00" stroke="#5c2d00" stroke-width="4"/><circle cx="90" cy="34" r="12" fill="#f08c00" stroke="#5c2d00" stroke-width="4"/>
     <path d="M44 34 L48 52 M60 30 L60 50 M76 34 L72 52" stroke="#2b1608" stroke-width="6" stroke-linecap="round"/>
     <rect x="12" y="80" width="96" height="16" rx="8" fill="#fff3d6" stroke="#5c2d00" stroke-width="4"/>
     ${txt(60, 74, '王', 22, '#2b1608')}`,
  ),
);

// ---------- sign-in cells (today's look; the cell's label names the day) ----------

for (let d = 1; d <= 7; d++) {
  // These widths equal those of sign_cell and sign_cell7 in parts, and the height of 200 is the
  // same too, so today's picture can take the place of the plain one without moving anything.
  // Change both places together.
  const w = d === 7 ? 560 : 170;
  // The rectangle is inset by 4 units on each side, hence w - 8: for w = 170 it runs from 4 to
  // 166. Half of the 8 unit stroke lies outside it, so the border ends exactly at the picture's
  // edge. The head band follows the same width and is painted last, over the upper border.
  write(
    'comimgs',
    `sign/${d}`,
    svg(
      w,
      200,
      `<rect x="4" y="4" width="${w - 8}" height="192" rx="22" fill="#ffcf4d" stroke="#ff7a00" stroke-width="8"/><rect x="4" y="4" width="${w - 8}" height="44" rx="22" fill="#ff7a00"/>`,
    ),
  );
}

// ---------- button faces ----------

// Captions are white on a face with a dark outline of at least 2 units (contrast over 4.5 to 1).
const face = (fill, dark, label, badge = '', edge = dark) =>
  svg(
    180,
    72,
    `<rect x="3" y="7" width="174" height="62" rx="31" fill="${dark}"/><rect x="3" y="3" width="174" height="60" rx="30" fill="${fill}"/>
     <rect x="22" y="9" width="136" height="14" rx="7" fill="#ffffff" fill-opacity="0.35"/>${badge}${txt(badge ? 104 : 90, 45, label, 26, '#ffffff', outlined(edge, 2))}`,
  );
/**
 * Covers x 18 to 54 at the left end of a face, which is why face() moves the caption's middle from
 * 90 to 104 when a badge is given. The reissue button in parts shifts this badge 4 units left by
 * replacing the exact texts of its x and path. If those numbers change here, the replacements
 * there must change too, or part of the badge stays in its old place.
 */
const videoBadge = `<rect x="18" y="24" width="26" height="20" rx="4" fill="#ffffff"/><path d="M44 29 L54 24 L54 44 L44 39 Z" fill="#ffffff"/>`;
/**
 * Centred on (36, 34), the same middle as the video badge, so both kinds of button share one
 * layout. With radius 15 it ends at x 51.
 */
const coinBadge = coin(36, 34, 15);
/**
 * Keys are file names below button/. An entry without a badge keeps its caption in the middle of
 * the face. The caption's outline normally takes the dark rim colour, but btn2_gold passes its
 * own: white on its rim #b86e00 reaches a contrast of about 4.0 to 1, below the 4.5 asked for
 * above, while #8a5200 gives about 6.4. Check this for each new colour.
 */
const buttons = {
  btn2_adget: face('#4cc35a', '#237a32', '领取', videoBadge),
  btn2_adNum: face('#3d9bf0', '#1c5d9c', '观看', videoBadge),
  btn2_gold: face('#ffb020', '#b86e00', '购买', coinBadge, '#8a5200'),
  btn_finished: face('#a0a7b1', '#626a75', '已完成'),
  btn_submit: face('#ff7a45', '#b3461c', '提交'),
  btn_tips: face('#9b6bff', '#5d36b5', '提示'),
  btn_adtips: face('#9b6bff', '#5d36b5', '提示', videoBadge),
  btn_adget: face('#4cc35a', '#237a32', '获取', videoBadge),
};
// btn_tips and btn_adtips come out alike except for the badge and the caption's place, so a colour
// change for one normally belongs in both entries.
for (const [name, body] of Object.entries(buttons)) write('comimgs', `button/${name}`, body);

// ---------- screen parts ----------

const parts = {
  dim: svg(16, 16, `<rect width="16" height="16" fill="#000000"/>`),
  panel: svg(
    600,
    760,
    `<rect x="4" y="4" width="592" height="752" rx="40" fill="#c98a3a"/><rect x="16" y="16" width="568" height="728" rx="30" fill="#fff6df"/>
     <rect x="16" y="16" width="568" height="96" rx="30" fill="#ffe3a3"/><rect x="16" y="80" width="568" height="32" fill="#ffe3a3"/>`,
  ),
  title: svg(
    420,
    96,
    `<path d="M20 20 H400 L380 48 L400 76 H20 L40 48 Z" fill="#e0533d" stroke="#8f2315" stroke-width="5"/>`,
  ),
  // The turning light behind a reward.
  light: svg(
    420,
    420,
    Array.from(
      { length: 12 },
      (_, i) =>
        `<path d="M210 210 L${210 + 210 * Math.cos((i * Math.PI) / 6 - 0.12)} ${210 + 210 * Math.sin((i * Math.PI) / 6 - 0.12)} L${210 + 210 * Math.cos((i * Math.PI) / 6 + 0.12)} ${210 + 210 * Math.sin((i * Math.PI) / 6 + 0.12)} Z" fill="#fff2a8" fill-opacity="0.7"/>`,
    ).join(''),
    '',
  ),
  btn_ok: svg(
    240,
    90,
    `<rect x="3" y="8" width="234" height="79" rx="39" fill="#237a32"/><rect x="3" y="3" width="234" height="75" rx="37" fill="#4cc35a"/><rect x="28" y="11" width="184" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  btn_close: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#e0533d" stroke="#ffffff" stroke-width="4"/><path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  // A plain sign-in cell, and the wide cell of day 7.
  sign_cell: svg(
    170,
    200,
    `<rect x="4" y="4" width="162" height="192" rx="22" fill="#fff0c9" stroke="#d9a441" stroke-width="6"/><rect x="4" y="4" width="162" height="44" rx="22" fill="#d9a441"/>`,
  ),
  sign_cell7: svg(
    560,
    200,
    `<rect x="4" y="4" width="552" height="192" rx="22" fill="#e8dcff" stroke="#8a6fd6" stroke-width="6"/><rect x="4" y="4" width="552" height="44" rx="22" fill="#8a6fd6"/>`,
  ),
  // The red "signed" stamp.
  stamp: svg(
    130,
    130,
    `<g transform="rotate(-18 65 65)"><circle cx="65" cy="65" r="56" fill="none" stroke="#d7261e" stroke-width="7"/><circle cx="65" cy="65" r="44" fill="none" stroke="#d7261e" stroke-width="3"/>${txt(65, 76, '已签', 32, '#d7261e')}</g>`,
  ),
  reissue: svg(
    150,
    60,
    `<rect x="3" y="3" width="144" height="54" rx="27" fill="#3d9bf0" stroke="#1c5d9c" stroke-width="4"/>${videoBadge.replace(/x="18"/, 'x="14"').replace(/M44 29 L54 24 L54 44 L44 39/, 'M40 29 L50 24 L50 44 L40 39')}${txt(96, 40, '补签', 24, '#ffffff', outlined('#1c5d9c', 2))}`,
  ),
  bubble: svg(
    260,
    110,
    `<path d="M20 6 H240 Q254 6 254 20 V72 Q254 86 240 86 H80 L56 106 L58 86 H20 Q6 86 6 72 V20 Q6 6 20 6 Z" fill="#ffffff" stroke="#d9a441" stroke-width="4"/>`,
  ),
  // Wheel: the board, a cell, its highlight and light, and the start button with its busy look.
  wheel_board: svg(
    620,
    640,
    `<rect x="4" y="4" width="612" height="632" rx="44" fill="#7a2fd0" stroke="#ffd23f" stroke-width="8"/><rect x="24" y="24" width="572" height="592" rx="32" fill="#5a1ea6"/>${Array.from({ length: 16 }, (_, i) => `<circle cx="${40 + i * 36}" cy="14" r="5" fill="#fff6a8"/>`).join('')}`,
  ),
  wheel_cell: svg(
    150,
    150,
    `<rect x="4" y="4" width="142" height="142" rx="20" fill="#fff6df" stroke="#c98a3a" stroke-width="6"/>`,
  ),
  wheel_bg: svg(150, 150, `<rect x="2" y="2" width="146" height="146" rx="22" fill="#ffd23f"/>`),
  wheel_light: svg(
    170,
    170,
    `<rect x="6" y="6" width="158" height="158" rx="26" fill="none" stroke="#ff3d3d" stroke-width="10"/><rect x="14" y="14" width="142" height="142" rx="20" fill="none" stroke="#fff3a0" stroke-width="4"/>`,
  ),
  start: svg(
    290,
    290,
    `<rect x="6" y="12" width="278" height="272" rx="40" fill="#b3261e"/><rect x="6" y="6" width="278" height="268" rx="40" fill="#ff5a3c" stroke="#ffd23f" stroke-width="6"/>${txt(145, 160, '抽奖', 64, '#ffffff', outlined('#8f1a12', 3))}`,
  ),
  // The pressed start button (the wheel's `startingSpriteFrame`).
  start_down: svg(
    290,
    290,
    `<rect x="6" y="16" width="278" height="268" rx="40" fill="#8f1a12" stroke="#ffd23f" stroke-width="6"/>${txt(145, 166, '抽奖', 64, '#ffd9d0', outlined('#5a0d08', 3))}`,
  ),
  starting: svg(
    290,
    290,
    `<rect x="6" y="6" width="278" height="278" rx="40" fill="#7a1c14" stroke="#ffd23f" stroke-width="6"/>${txt(145, 166, '抽奖中', 56, '#ffe9a8', outlined('#3a0a06', 3))}`,
  ),
  ticket_badge: svg(80, 80, ticket('#ff6f61', '#a8322a').replace('rotate(-12 60 60)', 'scale(0.66) rotate(-12 60 60)')),
  video_badge: svg(
    64,
    48,
    `<rect x="2" y="8" width="40" height="32" rx="7" fill="#2d8a3a" stroke="#ffffff" stroke-width="3"/><path d="M42 16 L60 8 L60 40 L42 32 Z" fill="#ffffff"/><path d="M16 16 L30 24 L16 32 Z" fill="#ffffff"/>`,
  ),
  // Collection: the row, the empty mark, the bar and the gift.
  row: svg(
    560,
    120,
    `<rect x="3" y="3" width="554" height="114" rx="22" fill="#ffffff" stroke="#e2b86a" stroke-width="4"/><rect x="14" y="14" width="92" height="92" rx="16" fill="#fff0c9"/>`,
  ),
  empty: svg(
    92,
    92,
    `<rect x="4" y="4" width="84" height="84" rx="14" fill="none" stroke="#c0b69e" stroke-width="4" stroke-dasharray="8 6"/>${txt(46, 58, '?', 36, '#c0b69e')}`,
  ),
  bar_bg: svg(400, 36, `<rect x="2" y="2" width="396" height="32" rx="16" fill="#6b4a25"/>`),
  bar: svg(392, 26, `<rect width="392" height="26" rx="13" fill="#58c93a"/>`),
  gift: svg(
    130,
    130,
    `<rect x="14" y="54" width="102" height="68" rx="8" fill="#e0533d" stroke="#8f2315" stroke-width="4"/><rect x="8" y="36" width="114" height="26" rx="6" fill="#ff7a5c" stroke="#8f2315" stroke-width="4"/>
     <rect x="57" y="36" width="16" height="86" fill="#ffd23f"/><path d="M65 36 Q40 6 30 28 Q30 40 65 36 Q90 6 100 28 Q100 40 65 36 Z" fill="#ffd23f" stroke="#b8860b" stroke-width="3"/>`,
  ),
  time_box: svg(260, 56, `<rect x="2" y="2" width="256" height="52" rx="26" fill="#1b2a3a" fill-opacity="0.8"/>`),
  // The free-time slot card and its window.
  slot: svg(
    180,
    300,
    `<rect x="4" y="4" width="172" height="292" rx="24" fill="#fff6df" stroke="#c98a3a" stroke-width="6"/><rect x="20" y="24" width="140" height="140" rx="18" fill="#cdeeff"/>`,
  ),
  // Guide: the pointing hand and the tip box.
  hand: svg(
    90,
    110,
    `<path d="M34 100 Q14 80 16 58 L24 52 L34 66 L34 14 Q34 4 44 4 Q54 4 54 14 L54 48 L78 54 Q86 58 84 70 L78 100 Z" fill="#ffe1c4" stroke="#6b3d1d" stroke-width="4"/>`,
  ),
  tip_box: svg(
    440,
    110,
    `<rect x="4" y="4" width="432" height="102" rx="24" fill="#ffffff" stroke="#ff7a00" stroke-width="5"/>`,
  ),
};
// Some of these pictures depend on each other's size. The bar is 392 by 26 and fits into the 400
// by 36 of bar_bg with 4 units free at the ends and 5 above and below. The wheel_light frame is 20
// units larger than a wheel_cell, so when centred it stands out by 10 on each side. The three
// start pictures are all 290 square, so swapping one for another doesn't shift the button. In
// light, twelve rays stand 30 degrees apart, each 0.24 radians or about 14 degrees wide, which
// leaves gaps a little wider than the rays.
for (const [name, body] of Object.entries(parts)) write('comimgs', `common/${name}`, body);
