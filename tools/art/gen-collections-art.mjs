// Draws the pictures of the home collection screens as SVG files:
//   assets/bonus/b/1..12            starfish-board cells
//   assets/bonus/bottle/egg/1..8    closed eggs, each sealed in its drift bottle (also the sea's bottle)
//   assets/bonus/bottle/role/1..8   the character of each revealed egg
//   assets/bonus/bottle/bg/1, 2     egg-wall row backgrounds
//   assets/prefabs/textures/collections/*   screen furniture of the handbook, park, roster, board, wall, letter
//   assets/resources/player/<crew>/icon     the roster's large fisherman portraits
// Run: node tools/art/gen-collections-art.mjs && node tools/build-manifests.mjs   (output is committed)
import { existsSync, readFileSync } from 'node:fs';
import { rng } from '../lib/rng.mjs';
import { write, svg } from '../lib/gen.mjs';

/**
 * Upper bound of the egg loop in main(), which draws one bottle and one character per number.
 * EGG_COLORS, GLASS and ROLES each hold eight entries to match; with a higher count the modulo
 * lookups would start again at the first entry, so egg 9 would show egg 1's character. Importing
 * this constant also runs the call to main() at the end of the module.
 */
export const EGGS = 8;
const CELLS = 12;

/**
 * Rounds a coordinate to one decimal. toFixed gives a string such as "75.0", and Number turns it
 * back into 75, so whole values carry no trailing zero into the SVG text.
 */
const f = (n) => Number(n.toFixed(1));

/** Points of a star of `n` arms around (cx, cy). */
function starPoints(cx, cy, outer, inner, n = 5, turn = -Math.PI / 2) {
  const pts = [];
  // Each arm needs two points, a tip and the notch after it, so a five-armed star takes ten steps.
  for (let i = 0; i < n * 2; i++) {
    // Even steps are tips on the outer radius and odd steps are notches on the inner one; the
    // alternation is what makes a star instead of a plain polygon.
    const r = i % 2 === 0 ? outer : inner;
    // Neighbouring points lie half an arm apart, 36 degrees for five arms. SVG's y axis grows
    // downwards, so the default turn of minus 90 degrees puts the first tip straight up; ROLES
    // passes 0 for its eight-armed star, which starts at the right.
    const a = (Math.PI / n) * i + turn;
    // For the cell star, starPoints(75, 72, 52, 22), step 0 gives "75,20" and step 1, at minus 54
    // degrees on the inner radius, gives "87.9,54.2".
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  // This is the format of a polygon's points attribute. The first point is not repeated, because a
  // polygon closes itself.
  return pts.join(' ');
}

/**
 * Indexed by egg number minus one. eggSvg fills the egg with this colour and roleSvg tints the
 * disc behind the character with it, so an egg and its character keep matching when an entry is
 * changed or moved.
 */
const EGG_COLORS = ['#ff7a7a', '#ffc43d', '#7fd35b', '#4fc3f7', '#b58cff', '#ff9ad5', '#ffa25a', '#5fd6c4'];
/**
 * Bottle tints, paired with EGG_COLORS by position: egg 2 is a yellow egg in light blue glass.
 */
const GLASS = ['#9fe3c8', '#a7d8ff', '#c8f0a0', '#ffe3a0', '#d5c8ff', '#ffc8de', '#ffd2b0', '#b8f0ea'];

// ---------------------------------------------------------------- eggs, characters, rows

function eggSvg(k) {
  // k counts from 1 like the file names, hence the minus one. The modulo keeps the lookup inside
  // the list for a k above its length.
  const c = EGG_COLORS[(k - 1) % EGG_COLORS.length];
  const g = GLASS[(k - 1) % GLASS.length];
  // The seed depends on k alone, from 701 for egg 1 to 708 for egg 8, so each egg gets its own dot
  // pattern and adding eggs leaves the seeds of the others unchanged.
  const r = rng(700 + k);
  // Each dot takes three numbers from r in the order x, y, radius; an extra call in between would
  // shift all the dots after it. With r() between 0 and 1 the centres fall in x 38 to 72 and y 62
  // to 102, whose corners still lie inside the egg's ellipse.
  const dots = Array.from(
    { length: 6 },
    () =>
      `<circle cx="${f(38 + r() * 34)}" cy="${f(62 + r() * 40)}" r="${f(3 + r() * 3)}" fill="#ffffff" fill-opacity="0.75"/>`,
  ).join('');
  // Later shapes cover earlier ones, so the order matters. The egg comes after the
  // half-transparent glass and keeps its full colour, the question mark comes after the dots so
  // they can't hide it, and the white shine comes last to lie over both glass and egg.
  return svg(
    110,
    130,
    `
    <rect x="44" y="4" width="22" height="16" rx="4" fill="#b7834b" stroke="#7a5228" stroke-width="2"/>
    <path d="M44 20 L66 20 L66 34 Q98 46 98 78 L98 112 Q98 126 84 126 L26 126 Q12 126 12 112 L12 78 Q12 46 44 34 Z" fill="${g}" fill-opacity="0.5" stroke="#4d7f8c" stroke-width="3"/>
    <ellipse cx="55" cy="86" rx="26" ry="33" fill="${c}" stroke="#6b3a1a" stroke-width="2.5"/>${dots}
    <text x="55" y="97" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold" fill="#ffffff" stroke="#6b3a1a" stroke-width="1.5">?</text>
    <path d="M22 74 Q22 56 36 48" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="5" stroke-linecap="round"/>`,
  );
}

/** One character per egg: what the egg's secret is about. */
const ROLES = [
  // 1 the UFO
  `<ellipse cx="80" cy="70" rx="34" ry="26" fill="#bfe9ff" stroke="#3a6d8c" stroke-width="3"/>
   <ellipse cx="80" cy="88" rx="68" ry="20" fill="#9aa7b8" stroke="#4a5568" stroke-width="3"/>
   <circle cx="40" cy="90" r="6" fill="#ffe066"/><circle cx="80" cy="96" r="6" fill="#ffe066"/><circle cx="120" cy="90" r="6" fill="#ffe066"/>
   <path d="M50 108 L30 156 L130 156 L110 108 Z" fill="#fff6a8" fill-opacity="0.55"/>`,
  // 2 the dragon
  `<path d="M20 120 Q40 60 80 70 Q120 80 140 40" fill="none" stroke="#2e9e5b" stroke-width="22" stroke-linecap="round"/>
   <circle cx="140" cy="40" r="20" fill="#3cc46f" stroke="#1d6b3d" stroke-width="3"/>
   <circle cx="146" cy="34" r="4" fill="#1b1b1b"/><path d="M128 24 L120 6 M150 22 L156 4" stroke="#e0a21b" stroke-width="5" stroke-linecap="round"/>
   <path d="M30 118 L24 140 M60 80 L56 100 M100 76 L104 96" stroke="#e0a21b" stroke-width="4"/>`,
  // 3 the golden bait
  `<path d="M80 20 L80 70" stroke="#6b6b6b" stroke-width="4"/>
   <path d="M80 70 Q80 120 110 120 Q130 120 130 100" fill="none" stroke="#8a8f99" stroke-width="8" stroke-linecap="round"/>
   <ellipse cx="80" cy="80" rx="26" ry="16" fill="#ffc21a" stroke="#a05a00" stroke-width="3"/>
   <polygon points="${starPoints(40, 40, 14, 6)}" fill="#fff1a8"/><polygon points="${starPoints(124, 50, 10, 4)}" fill="#fff1a8"/>`,
  // 4 twin gold fish
  `<g fill="#ffc21a" stroke="#a05a00" stroke-width="3"><ellipse cx="64" cy="60" rx="36" ry="20"/><path d="M28 60 L6 44 L6 76 Z"/>
   <ellipse cx="96" cy="112" rx="36" ry="20"/><path d="M132 112 L154 96 L154 128 Z"/></g>
   <circle cx="86" cy="56" r="4" fill="#1b1b1b"/><circle cx="74" cy="108" r="4" fill="#1b1b1b"/>`,
  // 5 the sleeping boy
  `<rect x="20" y="104" width="120" height="30" rx="10" fill="#8fb3ff" stroke="#3a5aa8" stroke-width="3"/>
   <circle cx="50" cy="96" r="24" fill="#f3c9a0" stroke="#c48b62" stroke-width="2"/>
   <path d="M40 96 Q44 100 48 96 M56 96 Q60 100 64 96" fill="none" stroke="#1b1b1b" stroke-width="2.5"/>
   <path d="M28 84 Q50 56 74 84" fill="#5b3a14"/>
   <text x="110" y="70" font-family="sans-serif" font-size="28" font-weight="bold" fill="#3a5aa8">Z z</text>`,
  // 6 the light of the deep
  `<circle cx="80" cy="80" r="64" fill="#0b2d4f"/><circle cx="80" cy="80" r="30" fill="#fff6a8" fill-opacity="0.9"/>
   <polygon points="${starPoints(80, 80, 50, 14, 8, 0)}" fill="#fff6a8" fill-opacity="0.5"/>
   <path d="M66 84 L80 60 L94 84 Z" fill="#ffffff" stroke="#a05a00" stroke-width="2"/>`,
  // 7 mama at the lighthouse
  `<rect x="104" y="30" width="30" height="110" fill="#ffffff" stroke="#b53a3a" stroke-width="3"/>
   <rect x="104" y="60" width="30" height="14" fill="#e05a5a"/><rect x="104" y="100" width="30" height="14" fill="#e05a5a"/>
   <path d="M100 30 L119 10 L138 30 Z" fill="#e05a5a"/>
   <circle cx="54" cy="66" r="20" fill="#f3c9a0" stroke="#c48b62" stroke-width="2"/><path d="M34 62 Q54 30 74 62 Q74 44 54 42 Q34 44 34 62 Z" fill="#7a4a2a"/>
   <path d="M26 140 Q30 92 54 90 Q78 92 82 140 Z" fill="#ff8ab0"/>`,
  // 8 the letter
  `<rect x="22" y="40" width="116" height="84" rx="6" fill="#f6ecd2" stroke="#b08a4a" stroke-width="3"/>
   <path d="M22 44 L80 92 L138 44" fill="none" stroke="#b08a4a" stroke-width="3"/>
   <circle cx="80" cy="92" r="12" fill="#e0533d"/><path d="M74 90 Q80 98 86 90" fill="none" stroke="#ffffff" stroke-width="2"/>`,
];

/**
 * Wraps one ROLES entry, which is a bare fragment in 160 by 160 coordinates without an svg element
 * of its own. Number 3, for example, takes ROLES[2] and the third egg colour.
 */
function roleSvg(k) {
  // The disc goes first so that the character stands on top of it, and its opacity of 0.25 keeps
  // the egg colour a pale tint. Radius 78 around the centre at 80 leaves 2 units free at each
  // side.
  return svg(
    160,
    160,
    `<circle cx="80" cy="80" r="78" fill="${EGG_COLORS[(k - 1) % EGG_COLORS.length]}" fill-opacity="0.25"/>${ROLES[(k - 1) % ROLES.length]}`,
  );
}

/**
 * The caller picks the two colours, so both rows share one geometry: light fills the panel and
 * dark draws its border.
 */
function rowBgSvg(light, dark) {
  // A stroke is centred on its edge, so the 5 unit border reaches 2.5 units outside the rectangle.
  // The inset of 3 keeps it from being cut off at the picture's edge. The white plate covers x 14
  // to 204 at the left.
  return svg(
    600,
    200,
    `<rect x="3" y="3" width="594" height="194" rx="24" fill="${light}" stroke="${dark}" stroke-width="5"/>
    <rect x="14" y="14" width="190" height="172" rx="18" fill="#ffffff" fill-opacity="0.55"/>`,
  );
}

// ---------------------------------------------------------------- starfish cells

const CELL_COLORS = [
  '#ff8a65',
  '#ffb74d',
  '#ffd54f',
  '#aed581',
  '#4db6ac',
  '#4fc3f7',
  '#7986cb',
  '#ba68c8',
  '#f06292',
  '#e57373',
  '#81c784',
  '#64b5f6',
];

/**
 * The number is printed as given while the colour wraps round the list, so a cell 13 would read 13
 * in the colour of cell 1. The card's position, size and corner radius equal those of cell_cover
 * below; change them together or the cover no longer fits the cell.
 */
function cellSvg(n) {
  const c = CELL_COLORS[(n - 1) % CELL_COLORS.length];
  // The white disc lies between star and number to keep the digits readable on any cell colour. A
  // text's y is its baseline, so 83 is set 11 units below the star's centre at 72 to make the
  // digits look centred, and the middle anchor does the same sideways for 10 to 12.
  return svg(
    150,
    150,
    `<rect x="3" y="3" width="144" height="144" rx="22" fill="#fff8e7" stroke="${c}" stroke-width="6"/>
    <polygon points="${starPoints(75, 72, 52, 22)}" fill="${c}" stroke="#7a4a1a" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="75" cy="72" r="20" fill="#ffffff" fill-opacity="0.8"/>
    <text x="75" y="83" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="bold" fill="#7a4a1a">${n}</text>`,
  );
}

// ---------------------------------------------------------------- screen furniture

/** A full-screen backdrop: drawn for 640 x 1136, extended above and below for taller screens. */
function fullScreen(top, bottom, body, defs = '') {
  // The height is 232 + 1136 + 232 = 1600, so body is written in its own 0 to 1136 coordinates and
  // the group moves it down by 232. Pass the colours that body has at its upper and lower edge, or
  // a seam shows: park_bg gives the first colour of its sky gradient and the colour of its front
  // hill.
  return svg(
    640,
    1600,
    // The bands are drawn over the body's first and last 4 units: where the body's layers end
    // together, their half-covered edge pixels would otherwise show as a light line.
    `<g transform="translate(0 232)">${body}</g><rect width="640" height="236" fill="${top}"/><rect y="1364" width="640" height="236" fill="${bottom}"/>`,
    defs,
  );
}

/**
 * Each key becomes a file name in main() and each value is a finished SVG text, built once while
 * the module loads. Renaming a key therefore renames the picture. The stars of wall_bg use one
 * generator each, with seeds 40 to 79, so raising their number leaves the existing seeds as they
 * are.
 */
const FURNITURE = {
  book_bg: fullScreen(
    '#cfe9f7',
    '#cfe9f7',
    `<rect width="640" height="1136" fill="#cfe9f7"/><rect x="20" y="150" width="600" height="900" rx="30" fill="#f5fbff" stroke="#4a90c2" stroke-width="6"/>
    <rect x="120" y="40" width="400" height="90" rx="45" fill="#2f7bd6" stroke="#ffffff" stroke-width="5"/>`,
  ),
  book_card: svg(
    280,
    300,
    `<rect x="4" y="4" width="272" height="292" rx="24" fill="#ffffff" stroke="#7fb8e0" stroke-width="5"/>
    <rect x="18" y="60" width="244" height="170" rx="16" fill="#e3f3ff"/>`,
  ),
  park_bg: fullScreen(
    '#8fd3ff',
    '#5fb85a',
    `<rect width="640" height="1136" fill="url(#s)"/><circle cx="520" cy="150" r="60" fill="#fff3a0"/>
    <path d="M0 420 Q160 360 320 400 Q480 440 640 380 L640 1136 L0 1136 Z" fill="#7fcf6a"/>
    <path d="M0 520 Q200 480 360 520 Q520 560 640 500 L640 1136 L0 1136 Z" fill="#5fb85a"/>
    <g fill="#a0693a">${Array.from({ length: 11 }, (_, i) => `<rect x="${i * 64 + 6}" y="440" width="14" height="70" rx="4"/>`).join('')}<rect x="0" y="458" width="640" height="10"/><rect x="0" y="486" width="640" height="10"/></g>
    <g fill="none" stroke="#7fcf6a" stroke-width="5" stroke-linecap="round">${[
      [80, 700],
      [560, 760],
      [300, 960],
      [120, 1040],
      [500, 1060],
    ]
      .map(([x, y]) => `<path d="M${x - 14} ${y} l-6 -16 M${x} ${y} v-20 M${x + 14} ${y} l6 -16"/>`)
      .join('')}</g>`,
    `<linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3ff"/><stop offset="1" stop-color="#d8f1ff"/></linearGradient>`,
  ),
  notice: svg(
    520,
    110,
    `<rect x="4" y="4" width="512" height="102" rx="51" fill="#5b3a14" fill-opacity="0.85" stroke="#ffe08a" stroke-width="4"/>`,
  ),
  roster_bg: fullScreen(
    '#f3e6cf',
    '#f3e6cf',
    `<rect width="640" height="1136" fill="#f3e6cf"/><rect x="20" y="150" width="600" height="820" rx="30" fill="#fffaf0" stroke="#b0793a" stroke-width="6"/>
    <rect x="120" y="40" width="400" height="90" rx="45" fill="#c0722e" stroke="#ffffff" stroke-width="5"/>`,
  ),
  row_plain: svg(560, 200, `<rect x="2" y="2" width="556" height="196" rx="26" fill="#ffffff"/>`),
  lock: svg(
    64,
    72,
    `<path d="M16 32 L16 22 Q16 6 32 6 Q48 6 48 22 L48 32" fill="none" stroke="#6b6b6b" stroke-width="7"/>
    <rect x="6" y="30" width="52" height="38" rx="8" fill="#ffc21a" stroke="#a05a00" stroke-width="3"/><circle cx="32" cy="48" r="6" fill="#a05a00"/>`,
  ),
  tick: svg(
    60,
    60,
    `<circle cx="30" cy="30" r="27" fill="#2d9a3e" stroke="#ffffff" stroke-width="4"/><path d="M17 31 L27 41 L44 21" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  board_bg: svg(
    600,
    660,
    `<rect x="4" y="4" width="592" height="652" rx="36" fill="#ffe7b0" stroke="#c4772e" stroke-width="8"/>
    <rect x="24" y="130" width="552" height="500" rx="24" fill="#fff6dc"/>
    <g fill="#f0c27a" fill-opacity="0.6"><polygon points="${starPoints(70, 70, 34, 14)}"/><polygon points="${starPoints(530, 70, 34, 14)}"/></g>`,
  ),
  cell_cover: svg(
    150,
    150,
    `<rect x="3" y="3" width="144" height="144" rx="22" fill="#2a5b8a" fill-opacity="0.82" stroke="#ffffff" stroke-width="4"/>
    <text x="75" y="92" text-anchor="middle" font-family="sans-serif" font-size="56" font-weight="bold" fill="#ffffff">?</text>`,
  ),
  wall_bg: fullScreen(
    '#3b2a5a',
    '#3b2a5a',
    `<rect width="640" height="1136" fill="#3b2a5a"/>
    <g fill="#ffffff" fill-opacity="0.25">${Array.from({ length: 40 }, (_, i) => {
      const r = rng(40 + i);
      return `<circle cx="${f(r() * 640)}" cy="${f(r() * 1136)}" r="${f(1 + r() * 2.5)}"/>`;
    }).join('')}</g>
    <rect x="120" y="40" width="400" height="90" rx="45" fill="#8a5cd6" stroke="#ffffff" stroke-width="5"/>`,
  ),
  letter: svg(
    560,
    700,
    `<rect x="6" y="6" width="548" height="688" rx="20" fill="#f6ecd2" stroke="#b08a4a" stroke-width="6"/>
    <g stroke="#d9c79c" stroke-width="2">${Array.from({ length: 9 }, (_, i) => `<line x1="40" y1="${173 + i * 46}" x2="520" y2="${173 + i * 46}"/>`).join('')}</g>`,
  ),
  egg_panel: svg(
    560,
    640,
    `<rect x="4" y="4" width="552" height="632" rx="32" fill="#fff8ec" stroke="#e0a040" stroke-width="6"/>
    <circle cx="280" cy="250" r="150" fill="#ffe9b0"/>`,
  ),
};

// ---------------------------------------------------------------- fishermen portraits

/** The roster's large portrait: the small icon drawn at 160 pixels. */
function portraitOf(sIconFile) {
  // The path is relative, so the script has to start in the project's root folder. A missing file
  // throws here, which is why main() tests for it first.
  const small = readFileSync(sIconFile, 'utf8');
  // Removes the outer svg element and the comments, leaving shapes that fit into a new root. The
  // first pattern is tied to the start of the text, so the icon file must begin with its svg tag.
  // Attributes on that tag are dropped with it.
  const body = small
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<!--[^>]*-->/g, '');
  // The viewBox stays at 96 units while the size is 160, so the viewer scales the shapes by 5/3
  // and a point at 48 lands at 80. This relies on the small icon being drawn in 96 by 96
  // coordinates.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 96 96">${body}</svg>\n`;
}

function main() {
  for (let n = 1; n <= CELLS; n++) write(`assets/bonus/b/${n}.svg`, cellSvg(n));
  // Egg and character are written under the same number, which is what links the two pictures.
  for (let k = 1; k <= EGGS; k++) {
    write(`assets/bonus/bottle/egg/${k}.svg`, eggSvg(k));
    write(`assets/bonus/bottle/role/${k}.svg`, roleSvg(k));
  }
  write('assets/bonus/bottle/bg/1.svg', rowBgSvg('#fdf1d8', '#d8a15a'));
  write('assets/bonus/bottle/bg/2.svg', rowBgSvg('#e3f1ff', '#6a9fd6'));
  // The key book_bg, for instance, ends up as book_bg.svg in the collections folder; a new entry
  // in FURNITURE needs no change here.
  for (const [name, text] of Object.entries(FURNITURE)) write(`assets/prefabs/textures/collections/${name}.svg`, text);
  // The crews are listed by hand, so a new one gets its large portrait after its folder name is
  // added here.
  for (const crew of ['Crew_01', 'Crew_02', 'Crew_03']) {
    const small = `assets/resources/player/${crew}/sIcon.svg`;
    // A crew without a small icon is skipped without a message, and the run goes on. The result
    // goes to icon.svg and the source sIcon.svg stays untouched, so repeated runs always scale
    // from the original drawing.
    if (existsSync(small)) write(`assets/resources/player/${crew}/icon.svg`, portraitOf(small));
  }
  console.log('collections art written');
}

// The call has to stay below the constants: main itself is hoisted, but CELL_COLORS or FURNITURE
// would throw if they were read before their declarations had run.
main();
