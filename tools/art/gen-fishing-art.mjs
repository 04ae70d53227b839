// Draws the fishing scene's pictures as SVG files: the sky and sea columns, the sea bottom of every
// sea screen (its outline is the screen's ground shape), the shore, the boat, the hook with each bait,
// the HUD bait pictures, bones, drift bottles, the crown, particle textures, a few HUD pictures and
// the fishermen's icons. Also exports the sea geometry that tools/content/gen-fishing-scene.mjs uses.
// Run: node tools/art/gen-fishing-art.mjs   (output is committed)
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { CREW } from '../content/gen-fishermen.mjs';
import { rng } from '../lib/rng.mjs';

// ---------------------------------------------------------------- sea geometry (shared)

/** y of the water line in the hook's parent (the canvas): the line's starting point's y. */
export const WATER_Y = -111.903;
/**
 * Width of one screen in pixels. The drawing functions below write this width out as a plain 640,
 * as well as the 80 and 32 px steps that divide it evenly, so changing the constant alone would
 * leave the pictures at the old width.
 */
export const SCREEN_W = 640;
/**
 * Screens count from 1 to SCREENS, while borders count from 0 to SCREENS: screen n lies between
 * border n - 1 and border n. The seabed table therefore needs 49 heights for 48 screens.
 */
export const SCREENS = 48;
/** Every sea picture spans this band, in pixels relative to the water line (up positive). */
export const SKY_TOP = 2600;
/**
 * Negative because heights here grow upward from the water line. SVG y grows downward, so each
 * picture function has its own sy() that subtracts a height from the top of its band.
 */
export const SEA_BOTTOM = -2400;
/**
 * 2600 - (-2400) = 5000 px, the full drawing height of a column.
 */
export const COLUMN_H = SKY_TOP - SEA_BOTTOM;
/** Depth layers in pixels below the water line: 16, 32 and 48 m at 35 px per metre. */
export const LAYERS = [0, -560, -1120, -1680];

/**
 * Groups are twelve screens wide and counted from 1: screen 12 is still group 1, screen 13 opens
 * group 2 and screen 37 opens group 4. groupY has a filler at index 0 because no group has that
 * number.
 */
export const groupOf = (n) => (n <= 12 ? 1 : n <= 24 ? 2 : n <= 36 ? 3 : 4);
/** Height of a screen node in the sea container, by background group. */
export const groupY = (n) => [0, 0, -15, -22, 6][groupOf(n)];
/** Bundle that holds screen n's prefab and pictures (1 to 3 live in the fishing scene). */
export const bundleOf = (n) => (n <= 3 ? 'resources' : `bg${groupOf(n)}`);
/**
 * Uses the same limits as groupOf, so each group has a single theme. The returned names are the
 * keys of BED_RANGE and GROUND, so a new theme needs an entry in both.
 */
export const themeOf = (n) => (n <= 12 ? 'coast' : n <= 24 ? 'reef' : n <= 36 ? 'deep' : 'abyss');
/** Sky-and-sea column picture used by screen n (neighbours differ, so clouds never repeat side by side). */
export const columnOf = (n) => (n === 1 ? 'sun' : ['a', 'b', 'c'][n % 3]);
/**
 * Has neither asset root nor extension; main() adds both when it writes the file.
 */
export const columnPath = (v) => `textures/fishing/sea/column_${v}`;
/**
 * Must switch at the same screen as bundleOf: screen 3 gives textures/fishing/sea/bottom_3 in
 * resources, screen 4 gives textures/bottom_4 in bg1.
 */
export const bottomPath = (n) => (n <= 3 ? `textures/fishing/sea/bottom_${n}` : `textures/bottom_${n}`);

/**
 * Each pair is the deepest and the shallowest border height of a theme, relative to the water
 * line.
 */
const BED_RANGE = { coast: [-1880, -1760], reef: [-1900, -1680], deep: [-2020, -1860], abyss: [-1990, -1820] };
/**
 * Builds the 49 border heights once, at load. The first four are fixed by hand and form the slope
 * down from the shore; borders 4 to 47 are drawn from one seeded sequence.
 */
const BED = (() => {
  const b = [-1150, -1560, -1760, -1820];
  const r = rng(4801);
  // Border k is the right edge of screen k, so it takes the theme of the screen on its left:
  // border 12 still uses the coast range, although reef screen 13 starts there.
  for (let k = 4; k < SCREENS; k++) {
    const [lo, hi] = BED_RANGE[themeOf(k)];
    // Takes one draw per border, so adding or removing a border or a draw shifts each later
    // height. A draw of 0.5 in the coast range gives -1880 + 120 * 0.5 = -1820.
    b.push(Math.round(lo + (hi - lo) * r()));
  }
  b.push(-1480); // the far end of the strip rises into a wall
  return b;
})();

/** Sea-bottom height (relative to the water line) at the border x = 640·k of the strip. */
export const seabedAt = (k) => BED[Math.max(0, Math.min(SCREENS, k))];

/** The ground quadrilateral of screen n, relative to the water line, x from 0 to 640. */
export function groundQuad(n) {
  // Neighbouring screens read the same table entry for their shared border, which is why the
  // ground has no step between them. Screen 1 runs from -1150 to -1560, and screen 2 starts again
  // at -1560.
  const l = seabedAt(n - 1);
  const r = seabedAt(n);
  // Corner order is top left, top right, bottom right, bottom left, with y still growing upward.
  return [
    [0, l],
    [SCREEN_W, r],
    [SCREEN_W, SEA_BOTTOM],
    [0, SEA_BOTTOM],
  ];
}

/** Vertical band of screen n's bottom picture, relative to the water line. */
export function bottomBand(n) {
  // The 300 px above the higher border leave room for what grows on the ground; the tallest weeds
  // that bottomSvg draws reach 250 px. For screen 1 the top is -1150 + 300 = -850.
  return { top: Math.max(seabedAt(n - 1), seabedAt(n)) + 300, bottom: SEA_BOTTOM };
}

/** The shore left of screen 1: the bottom climbs from screen 1's left border up onto a beach. */
export const SHORE_BAND = { top: 320, bottom: SEA_BOTTOM };

// ---------------------------------------------------------------- svg helpers

const f = (v) => Math.round(v * 10) / 10;

/**
 * The scale changes just the width and height attributes, while the viewBox keeps the drawing
 * units. A 640 by 5000 column at scale 0.5 becomes a 320 by 2500 picture, yet its body is still
 * written in 640-wide coordinates.
 */
function svg(w, h, body, defs = '', scale = 1) {
  const W = Math.round(w * scale);
  const H = Math.round(h * scale);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
}

/**
 * Expects six hex digits: '#0a2748' gives [10, 39, 72]. The short form, such as '#333', would
 * leave the last channel NaN, so colours that go through mix() must be written in full.
 */
function hex(c) {
  const v = c.replace('#', '');
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16)];
}
/** a → b by t. */
function mix(a, b, t) {
  // t runs from 0 (all a) to 1 (all b); each channel moves on its own. The padding keeps small
  // values two digits wide, since a channel of 5 must be written '05' for the colour to stay six
  // digits long.
  const x = hex(a);
  const y = hex(b);
  return (
    '#' +
    x
      .map((v, i) =>
        Math.round(v + (y[i] - v) * t)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}
/**
 * Target colour that sub() blends towards. With t = 0.3 a red channel of 217 becomes 217 + (10 -
 * 217) * 0.3 = 154.9, rounded to 155, so a larger t looks deeper.
 */
const DEEP = '#0a2748';
/** A colour as seen under deep water. */
const sub = (c, t = 0.38) => mix(c, DEEP, t);

/**
 * Written into shared pictures so that a later run can recognise them as its own. If this text
 * changes, files carrying the old one count as foreign and are no longer redrawn.
 */
const MARK = '<!-- fishing-art -->';
/**
 * Filled by write() and counted in the closing message of main().
 */
const written = [];
/**
 * Paths that writeShared() left alone; main() lists them so the person running the script sees
 * which pictures did not come from here.
 */
const kept = [];

/**
 * Overwrites without looking, so it suits paths that belong to this generator alone. The folder is
 * made first because writeFileSync does not create missing parents; the recursive option also
 * makes an existing folder no error.
 */
function write(file, text) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  written.push(file);
}

/** Pictures at paths other content may also fill: an existing file that this generator did not write is kept. */
function writeShared(file, text) {
  // A missing file and a file with the mark are both written; an existing file without it stays as
  // it is. Removing the mark from a generated picture is therefore enough to protect a hand edit
  // from the next run.
  if (existsSync(file) && !readFileSync(file, 'utf8').includes(MARK)) {
    kept.push(file);
    return;
  }
  // Puts the mark just before the closing tag that svg() writes, where it is an XML comment and
  // does not show. replace() with a string changes the first match, which is enough because svg()
  // output has one closing svg tag.
  write(file, text.replace('</svg>', `${MARK}</svg>`));
}

// ---------------------------------------------------------------- sky and sea column

function cloud(cx, cy, s) {
  // Drawn around its own origin, then moved and scaled. The bluish ellipse comes first so that the
  // white ones cover its upper part and leave a shaded underside. At scale 1 it reaches 92 px to
  // the left and 94 px to the right.
  return `<g transform="translate(${f(cx)} ${f(cy)}) scale(${s})">
    <ellipse cx="0" cy="10" rx="92" ry="26" fill="#d5e8f5"/>
    <ellipse cx="-46" cy="0" rx="44" ry="30" fill="#ffffff"/>
    <ellipse cx="6" cy="-16" rx="52" ry="40" fill="#ffffff"/>
    <ellipse cx="54" cy="-2" rx="40" ry="28" fill="#ffffff"/>
    <ellipse cx="0" cy="8" rx="86" ry="20" fill="#ffffff"/></g>`;
}

/**
 * Two birds, each made of two arcs; the second sits 40 px to the right and 18 px higher.
 */
function birds(x, y) {
  return `<path d="M${x} ${y} q7 -7 14 0 q7 -7 14 0 M${x + 40} ${y - 18} q6 -6 12 0 q6 -6 12 0" fill="none" stroke="#2d4a66" stroke-width="3" stroke-linecap="round"/>`;
}

/**
 * Clouds are [x, height above the water, scale], birds, sun and island are [x, height], and rays
 * are x alone. A cloud must stay clear of x = 0 and 640, or it would be cut at the join: the one
 * at 500 with scale 1.1 ends near 603.
 */
const COLUMN_LOOK = {
  sun: {
    clouds: [
      [120, 900, 0.55],
      [470, 840, 0.8],
      [150, 1500, 1.1],
      [420, 2250, 0.9],
    ],
    birds: [
      [40, 700],
      [200, 1120],
    ],
    sun: [250, 560],
    rays: [90, 330],
    seed: 11,
  },
  a: {
    clouds: [
      [170, 720, 0.9],
      [470, 1150, 1.0],
      [300, 1950, 1.2],
    ],
    birds: [[420, 560]],
    rays: [60, 380],
    seed: 12,
  },
  b: {
    clouds: [
      [430, 640, 0.75],
      [160, 1380, 1.05],
      [500, 2300, 0.8],
    ],
    island: [360, 560],
    rays: [150, 420],
    seed: 13,
  },
  c: {
    clouds: [
      [310, 920, 1.0],
      [120, 1700, 0.8],
      [500, 2050, 1.1],
    ],
    birds: [[120, 480]],
    rays: [40, 300],
    seed: 14,
  },
};

/** One 640-wide column from SKY_TOP down to SEA_BOTTOM; its left and right edges match every other column. */
function columnSvg(v) {
  const look = COLUMN_LOOK[v];
  // Turns a height into a picture y: the water line (0) lands at 2600 and the sea bottom (-2400)
  // at 5000.
  const sy = (y) => SKY_TOP - y;
  // Bubbles, specks and plankton below share this one sequence in that order, so an extra draw in
  // an early loop moves everything after it. Each column has its own seed.
  const r = rng(look.seed);
  // Pairs of depth and colour. Depths become fractions of the 2400 px of water, so 560 turns into
  // 0.2333; the stops at 560, 1120 and 1680 fall on the borders in LAYERS.
  const seaStops = [
    [0, '#3fbaea'],
    [80, '#2aa3dc'],
    [560, '#1877bc'],
    [1120, '#0e4f8b'],
    [1680, '#072e5b'],
    [2400, '#03152c'],
  ]
    .map(([d, c]) => `<stop offset="${(d / 2400).toFixed(4)}" stop-color="${c}"/>`)
    .join('');
  // These ids are referenced by url(#...) in the body; 'glow' serves the plankton at the end.
  const defs = `
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1c5aa8"/><stop offset="0.55" stop-color="#4aa2e4"/><stop offset="0.86" stop-color="#8fd0f4"/><stop offset="1" stop-color="#dcf4ff"/>
    </linearGradient>
    <linearGradient id="sea" x1="0" y1="0" x2="0" y2="1">${seaStops}</linearGradient>
    <linearGradient id="ray" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
    <radialGradient id="sunGlow"><stop offset="0" stop-color="#fff8c8"/><stop offset="0.45" stop-color="#ffe88a" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe88a" stop-opacity="0"/></radialGradient>
    <radialGradient id="glow"><stop offset="0" stop-color="#9ff8ff" stop-opacity="0.9"/><stop offset="1" stop-color="#9ff8ff" stop-opacity="0"/></radialGradient>`;
  // The order of the pieces is the painting order, from back to front: sky, sun, clouds, birds,
  // island, then water.
  let b = `<rect width="640" height="${SKY_TOP}" fill="url(#sky)"/>`;
  if (look.sun)
    b += `<circle cx="${look.sun[0]}" cy="${sy(look.sun[1])}" r="120" fill="url(#sunGlow)"/><circle cx="${look.sun[0]}" cy="${sy(look.sun[1])}" r="52" fill="#fff3a6"/>`;
  for (const [x, y, s] of look.clouds) b += cloud(x, sy(y), s);
  // The fallback is needed because look 'b' has no birds.
  for (const [x, y] of look.birds ?? []) b += birds(x, sy(y));
  if (look.island) {
    const [x0, w] = [look.island[0], 180];
    // The foot goes 2 px below the water line. The water drawn afterwards covers that strip, so no
    // gap shows between island and sea.
    b += `<path d="M${x0} ${sy(0) + 2} Q${x0 + 30} ${sy(34)} ${x0 + 70} ${sy(46)} Q${x0 + 110} ${sy(58)} ${x0 + 140} ${sy(30)} Q${x0 + 160} ${sy(12)} ${x0 + w} ${sy(0) + 2} Z" fill="#6c9dbd"/>`;
    b += `<rect x="${x0 + 96}" y="${sy(96)}" width="8" height="42" fill="#e8eef2"/><rect x="${x0 + 96}" y="${sy(80)}" width="8" height="8" fill="#d9534f"/><rect x="${x0 + 92}" y="${sy(102)}" width="16" height="8" fill="#3b4b5c"/>`;
  }
  // water: body, waves at the line (period 80, so every column joins its neighbours), foam
  b += `<rect y="${sy(0)}" width="640" height="${-SEA_BOTTOM}" fill="url(#sea)"/>`;
  // Each pass of the loop adds one crest and one trough, 80 px in all, so eight passes end exactly
  // at x = 640 and at the starting height.
  let wave = `M0 ${sy(0)}`;
  for (let i = 0; i < 8; i++) wave += ' q20 -7 40 0 q20 7 40 0';
  b += `<path d="${wave} L640 ${sy(-14)} L0 ${sy(-14)} Z" fill="#46c0ee"/>`;
  b += `<path d="${wave}" fill="none" stroke="#ffffff" stroke-opacity="0.85" stroke-width="4" stroke-linecap="round"/>`;
  b += `<rect y="${sy(-14)}" width="640" height="30" fill="#ffffff" opacity="0.10"/>`;
  for (let i = 0; i < 8; i++)
    b += `<path d="M${i * 80 + 14} ${sy(-40 - (i % 3) * 14)} q13 -5 26 0" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>`;
  // surface layer: light rays and bubbles
  for (const x of look.rays) {
    // A slanted beam that widens from 60 px near the surface to 110 px at a depth of 520. The
    // gradient fades to nothing at its lower end, so the beam has no visible bottom edge.
    b += `<path d="M${x} ${sy(-8)} L${x + 60} ${sy(-8)} L${x + 230} ${sy(-520)} L${x + 120} ${sy(-520)} Z" fill="url(#ray)"/>`;
  }
  for (let i = 0; i < 9; i++) {
    // x lies between 20 and 620 and the radius is at most 8, so a bubble does not touch the side
    // edges and cannot be cut at a join. The depth stays between 60 and 520, above the second
    // layer.
    const x = 20 + r() * 600;
    const y = -60 - r() * 460;
    b += `<circle cx="${f(x)}" cy="${f(sy(y))}" r="${f(3 + r() * 5)}" fill="none" stroke="#e6f8ff" stroke-opacity="0.45" stroke-width="2"/>`;
  }
  // middle layer: drifting specks
  for (let i = 0; i < 46; i++) {
    // Depths run from 580 to 1100, inside the layer from 560 to 1120. f() rounds the opacity to
    // tenths as well, so it comes out as 0.2, 0.3 or 0.4.
    const x = 10 + r() * 620;
    const y = -580 - r() * 520;
    b += `<circle cx="${f(x)}" cy="${f(sy(y))}" r="${f(1.6 + r() * 2.2)}" fill="#cfe8ff" opacity="${f(0.18 + r() * 0.2)}"/>`;
  }
  // deep layer and below: glowing plankton
  for (let i = 0; i < 18; i++) {
    const x = 16 + r() * 608;
    const y = -1150 - r() * 1150;
    // One size drives both circles: a faint halo four times as wide and a bright core on top of
    // it.
    const s = 2.5 + r() * 2.5;
    b += `<circle cx="${f(x)}" cy="${f(sy(y))}" r="${f(s * 4)}" fill="url(#glow)" opacity="0.35"/><circle cx="${f(x)}" cy="${f(sy(y))}" r="${f(s)}" fill="#b8fbff" opacity="0.8"/>`;
  }
  // Half size keeps the 5000 px column at 2500 px.
  return svg(640, COLUMN_H, b, defs, 0.5);
}

// ---------------------------------------------------------------- sea bottoms

const GROUND = {
  coast: { top: '#d9b877', low: '#7a5a32', band: '#b08a52', pebble: '#9aa4ad' },
  reef: { top: '#c6a578', low: '#5e4a3a', band: '#8f7358', pebble: '#8b7d70' },
  deep: { top: '#6b7085', low: '#262a38', band: '#4a5064', pebble: '#7c8296' },
  abyss: { top: '#4a4250', low: '#120f17', band: '#2f2935', pebble: '#5b5262' },
};

/**
 * Two curves of half the height each, bending to opposite sides, so the tip ends straight above
 * the root at height h.
 */
function seaweed(x, y, h, c, w = 7) {
  const s = h / 4;
  return `<path d="M${f(x)} ${f(y)} q${-s * 0.6} ${-s} 0 ${-s * 2} q${s * 0.6} ${-s} 0 ${-s * 2}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round"/>`;
}
function starfish(x, y, s, c) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Ten corners, 36 degrees apart, starting straight up. Even ones lie at the full radius and
    // odd ones at 0.42 of it, which gives five arms.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? s * 0.42 : s;
    d += `${i ? 'L' : 'M'}${f(x + rr * Math.cos(a))} ${f(y + rr * Math.sin(a))} `;
  }
  return `<path d="${d}Z" fill="${c}" stroke="${mix(c, '#000000', 0.35)}" stroke-width="2"/>`;
}
/**
 * The ribs fan out from the hinge at (x, y) and are painted over the body, in a darker mix of its
 * own colour.
 */
function shell(x, y, s, c) {
  let ribs = '';
  for (let i = -2; i <= 2; i++)
    ribs += `<line x1="${x}" y1="${y}" x2="${f(x + i * s * 0.35)}" y2="${f(y - s * 0.9)}" stroke="${mix(c, '#000000', 0.3)}" stroke-width="1.5"/>`;
  return `<path d="M${f(x - s)} ${f(y)} Q${f(x - s)} ${f(y - s * 1.2)} ${x} ${f(y - s * 1.1)} Q${f(x + s)} ${f(y - s * 1.2)} ${f(x + s)} ${f(y)} Z" fill="${c}"/>${ribs}`;
}
function rock(x, y, w, h, c) {
  // The centre is 0.35 h above y but the radius is 0.5 h, so the lowest 0.15 h lies below y and
  // the rock looks sunk into the ground. With h = 40 it spans from 6 px below y to 34 px above.
  return `<ellipse cx="${f(x)}" cy="${f(y - h * 0.35)}" rx="${f(w / 2)}" ry="${f(h / 2)}" fill="${c}"/><ellipse cx="${f(x - w * 0.12)}" cy="${f(y - h * 0.55)}" rx="${f(w * 0.22)}" ry="${f(h * 0.14)}" fill="#ffffff" opacity="0.12"/>`;
}
function coralTree(x, y, h, c) {
  // Branches are a tenth of the height thick but not thinner than 6 px: a height of 50 gives 6, a
  // height of 140 gives 14.
  const w = Math.max(6, h / 10);
  return `<g fill="none" stroke="${c}" stroke-width="${f(w)}" stroke-linecap="round">
    <path d="M${f(x)} ${f(y)} L${f(x)} ${f(y - h * 0.55)} L${f(x - h * 0.25)} ${f(y - h * 0.9)}"/>
    <path d="M${f(x)} ${f(y - h * 0.45)} L${f(x + h * 0.28)} ${f(y - h * 0.8)} L${f(x + h * 0.3)} ${f(y - h)}"/>
    <path d="M${f(x)} ${f(y - h * 0.25)} L${f(x - h * 0.3)} ${f(y - h * 0.5)}"/>
    <path d="M${f(x + h * 0.16)} ${f(y - h * 0.62)} L${f(x + h * 0.05)} ${f(y - h * 0.95)}"/></g>`;
}
function brainCoral(x, y, s, c) {
  // The 't' segments mirror the previous control point, so the groove swings up and down in turn
  // without further control points.
  return `<ellipse cx="${f(x)}" cy="${f(y - s * 0.45)}" rx="${f(s)}" ry="${f(s * 0.6)}" fill="${c}"/>
    <path d="M${f(x - s * 0.7)} ${f(y - s * 0.5)} q${f(s * 0.2)} ${f(-s * 0.3)} ${f(s * 0.4)} 0 t${f(s * 0.4)} 0 t${f(s * 0.4)} 0" fill="none" stroke="${mix(c, '#000000', 0.3)}" stroke-width="3"/>`;
}
function anemone(x, y, s, c) {
  let t = '';
  for (let i = -3; i <= 3; i++)
    t += `<path d="M${f(x + i * s * 0.12)} ${f(y - s * 0.4)} q${f(i * s * 0.1)} ${f(-s * 0.4)} ${f(i * s * 0.2)} ${f(-s * 0.7)}" fill="none" stroke="${c}" stroke-width="5" stroke-linecap="round"/>`;
  // The foot is placed after the tentacles so that it hides their lower ends.
  return `${t}<rect x="${f(x - s * 0.4)}" y="${f(y - s * 0.45)}" width="${f(s * 0.8)}" height="${f(s * 0.45)}" rx="${f(s * 0.2)}" fill="${mix(c, '#000000', 0.25)}"/>`;
}
function sponge(x, y, s, c) {
  let g = '';
  [
    [-0.5, 0.8],
    [0, 1.2],
    [0.5, 0.95],
  ].forEach(([dx, hh]) => {
    // Each tube is followed by a dark ellipse near its top edge, which reads as the opening. The
    // three heights are 0.8, 1.2 and 0.95 of s.
    g += `<rect x="${f(x + dx * s - s * 0.2)}" y="${f(y - s * hh)}" width="${f(s * 0.4)}" height="${f(s * hh)}" rx="${f(s * 0.18)}" fill="${c}"/>
      <ellipse cx="${f(x + dx * s)}" cy="${f(y - s * hh + 4)}" rx="${f(s * 0.12)}" ry="4" fill="${mix(c, '#000000', 0.5)}"/>`;
  });
  return g;
}
function tubeWorms(x, y, s) {
  let g = '';
  for (let i = 0; i < 4; i++) {
    // Subtracting 1.5 centres the four tubes on x; their heights alternate between 0.7 and 1.05 of
    // s.
    const xx = x + (i - 1.5) * s * 0.22;
    const hh = s * (0.7 + (i % 2) * 0.35);
    g += `<rect x="${f(xx - 4)}" y="${f(y - hh)}" width="8" height="${f(hh)}" rx="3" fill="#d9d4c6"/><ellipse cx="${f(xx)}" cy="${f(y - hh - 5)}" rx="8" ry="7" fill="#d93a3a"/>`;
  }
  return g;
}
function spire(x, y, w, h, c) {
  // The base goes 6 px below y so that the rough ground edge leaves no gap under it.
  return `<path d="M${f(x - w / 2)} ${f(y + 6)} L${f(x - w * 0.15)} ${f(y - h)} L${f(x + w * 0.12)} ${f(y - h * 0.85)} L${f(x + w / 2)} ${f(y + 6)} Z" fill="${c}"/>`;
}
function glowFungus(x, y, s) {
  // Relies on the gradient bgGlow, which bottomSvg() defines in each picture; in a picture without
  // it the halo would have no fill to refer to.
  return `<ellipse cx="${f(x)}" cy="${f(y - s)}" rx="${f(s * 1.6)}" ry="${f(s * 1.2)}" fill="url(#bgGlow)"/>
    <rect x="${f(x - 3)}" y="${f(y - s)}" width="6" height="${f(s)}" fill="#8fe9d6"/>
    <path d="M${f(x - s * 0.6)} ${f(y - s)} Q${f(x)} ${f(y - s * 1.6)} ${f(x + s * 0.6)} ${f(y - s)} Z" fill="#5ef2d0"/>`;
}
function vent(x, y, s) {
  let bub = '';
  // Bubbles rise in 26 px steps, swinging 6 px left and 8 px right. For the largest vent (s = 70)
  // the top one is 91 + 104 = 195 px above the ground, within the room bottomBand() leaves.
  for (let i = 0; i < 5; i++)
    bub += `<circle cx="${f(x + (i % 2 ? 8 : -6))}" cy="${f(y - s * 1.3 - i * 26)}" r="${4 + (i % 3)}" fill="none" stroke="#c8e6f0" stroke-opacity="0.6" stroke-width="2"/>`;
  return `<path d="M${f(x - s * 0.45)} ${f(y + 4)} L${f(x - s * 0.18)} ${f(y - s * 1.2)} L${f(x + s * 0.18)} ${f(y - s * 1.2)} L${f(x + s * 0.45)} ${f(y + 4)} Z" fill="#4b3a33"/>
    <ellipse cx="${f(x)}" cy="${f(y - s * 1.2)}" rx="${f(s * 0.22)}" ry="5" fill="#ff8a3c" opacity="0.8"/>${bub}`;
}
function seaLily(x, y, s) {
  let arms = '';
  // Five arms leave the top of the stem; i = 0 is the middle one and points straight up.
  for (let i = -2; i <= 2; i++)
    arms += `<path d="M${f(x)} ${f(y - s)} q${f(i * s * 0.15)} ${f(-s * 0.3)} ${f(i * s * 0.3)} ${f(-s * 0.2)}" fill="none" stroke="#e0a7d8" stroke-width="3" stroke-linecap="round"/>`;
  return `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x)}" y2="${f(y - s)}" stroke="#b98ab5" stroke-width="3"/>${arms}`;
}

/**
 * A sea-bottom picture, from `top` down to SEA_BOTTOM (relative to the water line), 640 wide, whose
 * ground follows the straight line from `l` (x = 0) to `r` (x = 640) with a small rough edge.
 */
function bottomSvg(theme, l, r, top, seed, extra = '') {
  const H = top - SEA_BOTTOM;
  const sy = (y) => top - y;
  // Ground height at x by straight-line interpolation, the same line as the top edge of
  // groundQuad(). On screen 1 the middle (x = 320) is at -1355.
  const gy = (x) => l + ((r - l) * x) / 640;
  // Everything random in the picture uses this one sequence, including the kind and size of each
  // decoration, so the order of draws decides the look.
  const rand = rng(seed);
  const g = GROUND[theme];
  // The ground's shade depends on depth alone, so neighbouring bottoms meet without a seam.
  const defs = `<linearGradient id="ground" gradientUnits="userSpaceOnUse" x1="0" y1="${f(sy(-1150))}" x2="0" y2="${f(sy(SEA_BOTTOM))}"><stop offset="0" stop-color="${sub(g.top, 0.3)}"/><stop offset="0.6" stop-color="${sub(g.top, 0.5)}"/><stop offset="1" stop-color="${sub(g.low, 0.45)}"/></linearGradient>
    <radialGradient id="bgGlow"><stop offset="0" stop-color="#7ff5da" stop-opacity="0.55"/><stop offset="1" stop-color="#7ff5da" stop-opacity="0"/></radialGradient>`;
  // Both end points are exact and just the points between them, from x = 32 to 608, move by up to
  // 8 px. That keeps the outline joined to the next screen and close to the ground shape.
  let edge = `M0 ${f(sy(gy(0)))}`;
  for (let x = 32; x < 640; x += 32) edge += ` L${x} ${f(sy(gy(x) + (rand() * 16 - 8)))}`;
  edge += ` L640 ${f(sy(gy(640)))}`;
  // The outline is closed through the two bottom corners, so the fill reaches the lower edge of
  // the picture.
  let b = `<path d="${edge} L640 ${H} L0 ${H} Z" fill="url(#ground)"/>`;
  b += `<path d="${edge}" fill="none" stroke="${sub(g.top, 0.15)}" stroke-width="5" stroke-linejoin="round"/>`;
  // Three strata lines, 90, 180 and 270 px below the surface and thinner with depth. Only the
  // control points are random; the points on the curve, including both ends, are exact, so the
  // lines also meet at screen borders.
  for (let k = 1; k <= 3; k++) {
    let band = `M0 ${f(sy(gy(0) - k * 90))}`;
    for (let x = 80; x <= 640; x += 80)
      band += ` Q${x - 40} ${f(sy(gy(x - 40) - k * 90 + (rand() * 30 - 15)))} ${x} ${f(sy(gy(x) - k * 90))}`;
    b += `<path d="${band}" fill="none" stroke="${sub(g.band, 0.35)}" stroke-width="${7 - k}" opacity="0.7"/>`;
  }
  for (let i = 0; i < 12; i++) {
    const x = 12 + rand() * 616;
    // Pebbles lie 10 to 170 px below the surface, so they follow its slope.
    const y = gy(x) - 10 - rand() * 160;
    b += `<ellipse cx="${f(x)}" cy="${f(sy(y))}" rx="${f(5 + rand() * 9)}" ry="${f(3 + rand() * 5)}" fill="${sub(g.pebble, 0.35)}" opacity="0.8"/>`;
  }
  // Foot point of a decoration in picture coordinates, 4 px below the ideal ground line so that it
  // does not seem to float.
  const at = (x) => [x, sy(gy(x)) + 4];
  // Splits 560 px into n equal steps and uses at most 0.8 of each. With n = 7 a step is 80 px, so
  // slot 0 lies in 40 to 104 and slot 1 starts at 120. All positions are drawn before the first
  // decoration.
  const slots = (n) => Array.from({ length: n }, (_, i) => 40 + ((i + rand() * 0.8) * 560) / n);
  // Needs a draw below 1; a draw of exactly 1 would index one past the end.
  const pick = (arr) => arr[Math.floor(rand() * arr.length)];
  // The limits in each case are cumulative shares of one draw. On the coast below 0.38 is weed,
  // from there to 0.55 a starfish, so 0.5 gives a starfish, and what remains after 0.86 is coral.
  switch (theme) {
    case 'coast':
      for (const x of slots(7)) {
        const [px, py] = at(x);
        const kind = rand();
        if (kind < 0.38) b += seaweed(px, py, 90 + rand() * 90, sub(pick(['#2f9e5b', '#4cb86a', '#3a8f4f']), 0.25));
        else if (kind < 0.55)
          b += starfish(px, py - 10, 16 + rand() * 8, sub(pick(['#f07a3a', '#e85d5d', '#f2a93b']), 0.25));
        else if (kind < 0.72) b += shell(px, py, 12 + rand() * 8, sub('#f3d2b7', 0.25));
        else if (kind < 0.86) b += rock(px, py + 6, 50 + rand() * 50, 34 + rand() * 30, sub('#7f8b96', 0.35));
        else b += coralTree(px, py, 50 + rand() * 40, sub('#ee6f7f', 0.3));
      }
      break;
    case 'reef':
      for (const x of slots(8)) {
        const [px, py] = at(x);
        const kind = rand();
        if (kind < 0.3)
          b += coralTree(px, py, 70 + rand() * 70, sub(pick(['#ff7f6e', '#c86bd8', '#ffb347', '#ff6fae']), 0.3));
        else if (kind < 0.45) b += brainCoral(px, py, 30 + rand() * 16, sub(pick(['#e9a65b', '#b7d36a']), 0.3));
        else if (kind < 0.62) b += seaweed(px, py, 160 + rand() * 90, sub('#5c9a33', 0.3), 9);
        else if (kind < 0.76) b += anemone(px, py, 40 + rand() * 16, sub(pick(['#ff8fc2', '#ffd15c']), 0.3));
        else b += rock(px, py + 8, 70 + rand() * 60, 44 + rand() * 36, sub('#8b7262', 0.4));
      }
      break;
    case 'deep':
      for (const x of slots(7)) {
        const [px, py] = at(x);
        const kind = rand();
        if (kind < 0.38) b += rock(px, py + 10, 80 + rand() * 70, 50 + rand() * 40, sub('#4b5266', 0.3));
        else if (kind < 0.58) b += sponge(px, py, 40 + rand() * 20, sub('#b0764a', 0.4));
        else if (kind < 0.8) b += tubeWorms(px, py, 56 + rand() * 20);
        else b += seaLily(px, py, 60 + rand() * 30);
      }
      break;
    // This branch draws the abyss. A theme name without a GROUND entry does not get this far,
    // because reading its colours above already throws.
    default:
      for (const x of slots(7)) {
        const [px, py] = at(x);
        const kind = rand();
        if (kind < 0.32) b += spire(px, py, 60 + rand() * 40, 110 + rand() * 110, sub('#2b2531', 0.15));
        else if (kind < 0.62) b += glowFungus(px, py, 20 + rand() * 14);
        else if (kind < 0.82) b += vent(px, py, 50 + rand() * 20);
        else b += seaLily(px, py, 60 + rand() * 24);
      }
  }
  // Added last, so it is painted over the ground and the decorations.
  b += extra;
  return svg(640, H, b, defs, 0.5);
}

/** The shore: a beach with a palm above the water and the bottom sloping down to screen 1's left border. */
function shoreSvg() {
  // 320 px above the water is enough for the palm, whose trunk ends at 250 and whose leaves rise
  // less than 50 px higher.
  const { top } = SHORE_BAND;
  const H = top - SEA_BOTTOM;
  const sy = (y) => top - y;
  // Points are [x, height], from the beach down to the seabed. The last must stay at seabedAt(0),
  // the left border of screen 1, or the shore and the first sea bottom would not meet. x must keep
  // growing, as the search for the weeds depends on it.
  const pts = [
    [0, 74],
    [70, 84],
    [150, 66],
    [210, 30],
    [250, 4],
    [290, -50],
    [350, -170],
    [430, -410],
    [510, -750],
    [590, -1030],
    [640, seabedAt(0)],
  ];
  let d = `M${pts[0][0]} ${sy(pts[0][1])}`;
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1];
    const [x1, y1] = pts[i];
    // The control point sits 6 px above the middle of the segment, which rounds the slope
    // slightly. From (0, 74) to (70, 84) it is (35, 85).
    d += ` Q${f((x0 + x1) / 2)} ${f(sy((y0 + y1) / 2 + 6))} ${x1} ${f(sy(y1))}`;
  }
  const defs = `<linearGradient id="slope" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e8cd8e"/><stop offset="0.12" stop-color="#cfae6e"/><stop offset="0.5" stop-color="${sub('#8e6e44', 0.3)}"/><stop offset="1" stop-color="${sub('#4a3824', 0.4)}"/></linearGradient>`;
  let b = `<path d="${d} L640 ${H} L0 ${H} Z" fill="url(#slope)"/>`;
  b += `<path d="${d}" fill="none" stroke="#b8955a" stroke-width="4"/>`;
  // palm and rocks on the beach
  b += `<path d="M96 ${sy(80)} Q88 ${sy(170)} 110 ${sy(250)}" fill="none" stroke="#8a5a2b" stroke-width="12" stroke-linecap="round"/>`;
  // Leaf tips as offsets from the top of the trunk, with y up; the path negates dy, since relative
  // SVG moves go down for positive values.
  for (const [dx, dy] of [
    [-70, -10],
    [-40, 30],
    [60, 20],
    [70, -20],
    [5, 40],
  ]) {
    b += `<path d="M110 ${sy(250)} q${dx / 2} ${-dy - 26} ${dx} ${-dy}" fill="none" stroke="#2f9e4f" stroke-width="14" stroke-linecap="round"/>`;
  }
  b += rock(200, sy(28), 60, 34, '#8a939b') + rock(36, sy(72), 46, 26, '#9aa2a8');
  // underwater slope: weeds and shells
  const rand = rng(701);
  for (let i = 0; i < 6; i++) {
    const x = 300 + i * 55 + rand() * 20;
    // First outline point at or beyond x. The search cannot fail or return 0, because x lies
    // between 300 and 595 while the points run from 0 to 640, so pts[k - 1] exists.
    const k = pts.findIndex((p) => p[0] >= x);
    const [x0, y0] = pts[k - 1];
    const [x1, y1] = pts[k];
    // Follows the straight line between the two points: at x = 310, between (290, -50) and (350,
    // -170), the height is -90.
    const y = y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
    // Weeds and shells take turns, and the blend towards the deep colour grows from 0.1 to 0.35 as
    // the slope goes down.
    b +=
      i % 2
        ? seaweed(x, sy(y) + 6, 70 + rand() * 60, sub('#3aa55d', 0.1 + i * 0.05))
        : shell(x, sy(y) + 4, 10, sub('#f3d2b7', 0.1 + i * 0.05));
  }
  return svg(640, H, b, defs, 0.5);
}

// ---------------------------------------------------------------- boat

/** Boat picture: origin of the boat node at the water line (BOAT.origin); deck at BOAT.deck. */
export const BOAT = { w: 300, h: 190, origin: [150, 160], deck: 120, badge: [60, 84], badgeSize: 46 };

/**
 * Only the badge ring and the picture size follow BOAT; the hull, deck and cabin are fixed numbers
 * and must be moved by hand if origin or deck change. The ring's clear inside is 48 px across,
 * just over badgeSize.
 */
function boatSvg() {
  const defs = `<linearGradient id="hull" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#c9623a"/><stop offset="1" stop-color="#8e3b1e"/></linearGradient>
    <linearGradient id="cab" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#e7dcc6"/></linearGradient>`;
  const b = `
    <line x1="36" y1="56" x2="36" y2="6" stroke="#6b4a2a" stroke-width="4"/>
    <path d="M38 8 L74 18 L38 28 Z" fill="#e74c3c"/>
    <rect x="18" y="50" width="86" height="72" rx="6" fill="url(#cab)" stroke="#8a7452" stroke-width="3"/>
    <path d="M10 54 L112 54 L104 40 L18 40 Z" fill="#2f6fa8" stroke="#1e4d78" stroke-width="3"/>
    <rect x="84" y="64" width="14" height="22" rx="2" fill="#8fd3f5" stroke="#5a8aa8" stroke-width="2"/>
    <circle cx="${BOAT.badge[0]}" cy="${BOAT.badge[1]}" r="27" fill="#ffffff" stroke="#f2a33a" stroke-width="6"/>
    <path d="M6 116 L296 108 Q288 146 252 180 L54 180 Q22 158 6 116 Z" fill="url(#hull)" stroke="#5e240f" stroke-width="4" stroke-linejoin="round"/>
    <path d="M12 130 L288 123" stroke="#f6f1e4" stroke-width="9" stroke-linecap="round"/>
    <path d="M4 114 L298 106" stroke="#6e3418" stroke-width="7" stroke-linecap="round"/>
    <circle cx="150" cy="150" r="8" fill="#e7dcc6" stroke="#5e240f" stroke-width="3"/>
    <circle cx="196" cy="148" r="8" fill="#e7dcc6" stroke="#5e240f" stroke-width="3"/>
    <ellipse cx="236" cy="138" rx="9" ry="13" fill="#333" stroke="#111" stroke-width="2"/>
    <path d="M60 158 L240 154" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4"/>`;
  return svg(BOAT.w, BOAT.h, b, defs);
}

// ---------------------------------------------------------------- hook and baits

/** Hook picture: the eye, where the line is tied, is at HOOK.eye; the bait hangs in the bend. */
export const HOOK = { w: 48, h: 88, eye: [24, 8] };

/**
 * Draws a bait around (cx, cy) with each length multiplied by s, so the hook and the HUD icon
 * share one shape. An id other than 1 to 4, including NaN, gives the golden lure.
 */
function baitShape(id, cx, cy, s) {
  switch (id) {
    case 1: // worm
      return `<path d="M${cx - 14 * s} ${cy - 8 * s} q${8 * s} ${-10 * s} ${14 * s} 0 t${14 * s} 0 q${6 * s} ${10 * s} ${-2 * s} ${16 * s} q${-10 * s} ${6 * s} ${-20 * s} ${-2 * s}" fill="none" stroke="#e9769a" stroke-width="${7 * s}" stroke-linecap="round"/>
        <path d="M${cx - 14 * s} ${cy - 8 * s} q${8 * s} ${-10 * s} ${14 * s} 0" fill="none" stroke="#f7b6c8" stroke-width="${2 * s}" stroke-linecap="round"/>`;
    case 2: // shrimp
      return `<path d="M${cx + 12 * s} ${cy - 10 * s} Q${cx - 16 * s} ${cy - 14 * s} ${cx - 12 * s} ${cy + 8 * s} Q${cx - 6 * s} ${cy + 14 * s} ${cx + 2 * s} ${cy + 8 * s}" fill="none" stroke="#f28a3c" stroke-width="${9 * s}" stroke-linecap="round"/>
        <path d="M${cx + 2 * s} ${cy + 8 * s} l${6 * s} ${-2 * s} l${-2 * s} ${7 * s} Z" fill="#f28a3c"/>
        <path d="M${cx + 12 * s} ${cy - 10 * s} q${8 * s} ${-8 * s} ${14 * s} ${-14 * s} M${cx + 12 * s} ${cy - 10 * s} q${10 * s} ${-2 * s} ${16 * s} ${-6 * s}" fill="none" stroke="#c85a1e" stroke-width="${1.5 * s}"/>
        <circle cx="${cx + 9 * s}" cy="${cy - 12 * s}" r="${1.8 * s}" fill="#1b1b1b"/>
        <path d="M${cx - 8 * s} ${cy - 8 * s} l${2 * s} ${4 * s} M${cx - 12 * s} ${cy - 2 * s} l${4 * s} ${2 * s}" stroke="#fbc28f" stroke-width="${1.6 * s}"/>`;
    case 3: // small fish bait
      return `<ellipse cx="${cx}" cy="${cy}" rx="${14 * s}" ry="${7 * s}" fill="#c9d6e0" stroke="#7a8d9c" stroke-width="${1.5 * s}"/>
        <path d="M${cx - 13 * s} ${cy} l${-9 * s} ${-7 * s} l0 ${14 * s} Z" fill="#9fb2c1"/>
        <path d="M${cx - 6 * s} ${cy - 2 * s} L${cx + 8 * s} ${cy - 2 * s}" stroke="#6d8ba6" stroke-width="${2 * s}"/>
        <circle cx="${cx + 8 * s}" cy="${cy - 1.5 * s}" r="${2 * s}" fill="#1b1b1b"/>`;
    case 4: // squid
      return `<path d="M${cx} ${cy - 16 * s} Q${cx + 9 * s} ${cy - 8 * s} ${cx + 7 * s} ${cy + 4 * s} L${cx - 7 * s} ${cy + 4 * s} Q${cx - 9 * s} ${cy - 8 * s} ${cx} ${cy - 16 * s} Z" fill="#d9b6e8" stroke="#8e5aa8" stroke-width="${1.5 * s}"/>
        <path d="M${cx - 6 * s} ${cy + 4 * s} q${-2 * s} ${8 * s} ${-5 * s} ${12 * s} M${cx - 2 * s} ${cy + 4 * s} q0 ${9 * s} ${-1 * s} ${14 * s} M${cx + 2 * s} ${cy + 4 * s} q${1 * s} ${9 * s} ${2 * s} ${14 * s} M${cx + 6 * s} ${cy + 4 * s} q${3 * s} ${8 * s} ${5 * s} ${12 * s}" fill="none" stroke="#b47fcb" stroke-width="${2.4 * s}" stroke-linecap="round"/>
        <circle cx="${cx - 3 * s}" cy="${cy}" r="${1.8 * s}" fill="#2b1b3b"/><circle cx="${cx + 3 * s}" cy="${cy}" r="${1.8 * s}" fill="#2b1b3b"/>`;
    default: // golden lure
      return `<circle cx="${cx}" cy="${cy}" r="${18 * s}" fill="#fff3a0" opacity="0.45"/>
        <path d="M${cx} ${cy - 15 * s} Q${cx + 12 * s} ${cy - 4 * s} ${cx + 4 * s} ${cy + 13 * s} Q${cx} ${cy + 16 * s} ${cx - 4 * s} ${cy + 13 * s} Q${cx - 12 * s} ${cy - 4 * s} ${cx} ${cy - 15 * s} Z" fill="#f5c518" stroke="#b8860b" stroke-width="${2 * s}"/>
        <path d="M${cx - 2 * s} ${cy - 9 * s} Q${cx + 4 * s} ${cy - 2 * s} ${cx} ${cy + 8 * s}" fill="none" stroke="#fff6c2" stroke-width="${2.4 * s}" stroke-linecap="round"/>
        <path d="M${cx + 12 * s} ${cy - 14 * s} l${2 * s} ${4 * s} l${4 * s} ${2 * s} l${-4 * s} ${2 * s} l${-2 * s} ${4 * s} l${-2 * s} ${-4 * s} l${-4 * s} ${-2 * s} l${4 * s} ${-2 * s} Z" fill="#ffffff"/>`;
  }
}

function hookSvg(id) {
  // The shank hangs below the eye circle, whose centre repeats HOOK.eye as plain numbers; keep the
  // two equal, or the line will not meet the eye.
  const hookPath = `M24 14 L24 62 Q24 80 12 78 Q2 76 4 62 L8 56`;
  const b = `<circle cx="24" cy="8" r="5" fill="none" stroke="#5d6770" stroke-width="3"/>
    <path d="${hookPath}" fill="none" stroke="#8d99a4" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M8 56 L4 64 L12 60 Z" fill="#8d99a4"/>
    <path d="M25 16 L25 60" stroke="#e1e7ec" stroke-width="1.4"/>
    ${baitShape(id, 16, 70, 0.9)}`;
  return svg(HOOK.w, HOOK.h, b);
}

function baitIconSvg(id) {
  // The shrimp is smaller and shifted because its feelers reach 28 units to the right and 24 up.
  // At (48, 46) with scale 2 they would end at x = 104 and y = -2, outside the 96 px picture; here
  // they end near 86 and 14.
  const [x, y, s] = id === 2 ? [40, 54, 1.65] : [48, 46, 2];
  return svg(
    96,
    96,
    `<ellipse cx="48" cy="84" rx="30" ry="6" fill="#000000" opacity="0.15"/>${baitShape(id, x, y, s)}`,
  );
}

// ---------------------------------------------------------------- pickups

const IVORY = '#efe3c2';
const IVORY_LINE = '#9f8a5e';
function boneSvg(k) {
  // Shared look of the solid bone parts; detail strokes inside them set their own colours.
  const st = `fill="${IVORY}" stroke="${IVORY_LINE}" stroke-width="4" stroke-linejoin="round"`;
  // All five bodies are built and k picks one. k must be 1 to 5, since a missing key would put the
  // word undefined into the SVG.
  const body = {
    1: `<path d="M14 56 Q10 24 44 18 Q82 12 104 30 Q118 44 110 58 L96 60 L92 72 L80 64 L70 76 L60 64 L48 76 L40 62 L24 70 Z" ${st}/>
        <ellipse cx="72" cy="38" rx="11" ry="9" fill="#5a4a32"/><path d="M30 40 Q38 34 46 42" fill="none" stroke="${IVORY_LINE}" stroke-width="3"/>`,
    2: `<rect x="44" y="30" width="40" height="44" rx="10" ${st}/><path d="M64 30 L58 8 L72 8 Z" ${st}/><path d="M44 48 L16 40 L18 58 Z" ${st}/><path d="M84 48 L112 40 L110 58 Z" ${st}/>
        <ellipse cx="64" cy="54" rx="8" ry="10" fill="#c9b88e"/>`,
    3: `<path d="M20 80 Q24 20 96 14 Q106 14 104 24 Q44 32 36 82 Q28 90 20 80 Z" ${st}/><path d="M40 56 Q56 40 84 30" fill="none" stroke="#d8c9a0" stroke-width="3"/>`,
    4: `<path d="M30 26 Q16 18 14 30 Q10 42 24 42 L96 56 Q100 70 112 66 Q122 58 114 48 Q120 36 106 34 Q98 34 96 42 L28 30 Z" ${st}/>
        <path d="M30 34 L94 48" stroke="#d8c9a0" stroke-width="3"/>`,
    5: [0, 1, 2, 3, 4]
      .map((i) => {
        // Each vertebra is 0.15 smaller than the one before, from 1 down to 0.4, with centres 21
        // px apart from x = 22 to 106.
        const s = 1 - i * 0.15;
        const x = 22 + i * 21;
        return `<rect x="${f(x - 9 * s)}" y="${f(48 - 12 * s)}" width="${f(18 * s)}" height="${f(24 * s)}" rx="${f(5 * s)}" ${st}/><path d="M${x} ${f(48 - 12 * s)} l0 ${f(-9 * s)}" stroke="${IVORY_LINE}" stroke-width="4" stroke-linecap="round"/>`;
      })
      .join(''),
  }[k];
  return svg(128, 96, body);
}

const GLASS = ['#6fcf7a', '#5aa9e6', '#e0a24a', '#9ee8f0', '#b68ae0', '#f29ac0'];
function bottleSvg(k) {
  // k counts from 1 and wraps after the sixth colour, so 7 would repeat the first. k = 0 would
  // give index -1, no colour, and an error in mix().
  const c = GLASS[(k - 1) % GLASS.length];
  return svg(
    72,
    110,
    `
    <rect x="27" y="4" width="18" height="14" rx="3" fill="#b7834b" stroke="#7a5228" stroke-width="2"/>
    <path d="M28 18 L44 18 L44 32 Q62 42 62 62 L62 96 Q62 106 52 106 L20 106 Q10 106 10 96 L10 62 Q10 42 28 32 Z" fill="${c}" fill-opacity="0.55" stroke="${mix(c, '#000000', 0.35)}" stroke-width="3"/>
    <rect x="20" y="52" width="32" height="40" rx="4" fill="#f6ecd2" stroke="#c9b48a" stroke-width="2" transform="rotate(-8 36 72)"/>
    <path d="M24 62 L46 59 M24 70 L46 67 M24 78 L40 76" stroke="#c07a4a" stroke-width="2" transform="rotate(-8 36 72)"/>
    <path d="M16 60 Q16 48 26 42" fill="none" stroke="#ffffff" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"/>`,
  );
}

/**
 * The base band and the jewels are painted after the crown's body, so they lie on top of it.
 */
function crownSvg() {
  return svg(
    64,
    48,
    `
    <path d="M6 40 L4 12 L18 24 L32 4 L46 24 L60 12 L58 40 Z" fill="#f7c531" stroke="#b07d0b" stroke-width="3" stroke-linejoin="round"/>
    <rect x="6" y="36" width="52" height="8" rx="3" fill="#e5a910" stroke="#b07d0b" stroke-width="2"/>
    <circle cx="32" cy="28" r="5" fill="#e74c3c"/><circle cx="16" cy="32" r="3.5" fill="#3fa7e0"/><circle cx="48" cy="32" r="3.5" fill="#3fa7e0"/>
    <circle cx="4" cy="12" r="3.5" fill="#fff1a8"/><circle cx="32" cy="4" r="3.5" fill="#fff1a8"/><circle cx="60" cy="12" r="3.5" fill="#fff1a8"/>`,
  );
}

// ---------------------------------------------------------------- particles and HUD pictures

function splashSvg() {
  // The gradient stands directly in the body instead of the defs argument; references by id work
  // there too. It fades to transparent at the rim, so the particle has no hard edge.
  return svg(
    32,
    32,
    `<radialGradient id="d"><stop offset="0" stop-color="#ffffff"/><stop offset="0.55" stop-color="#e8f8ff" stop-opacity="0.9"/><stop offset="1" stop-color="#bfe9ff" stop-opacity="0"/></radialGradient><circle cx="16" cy="16" r="16" fill="url(#d)"/>`,
  );
}
function sparkSvg() {
  return svg(
    32,
    32,
    `<path d="M16 0 L19 13 L32 16 L19 19 L16 32 L13 19 L0 16 L13 13 Z" fill="#fff6b0"/><circle cx="16" cy="16" r="4" fill="#ffffff"/>`,
  );
}
function castBtnSvg() {
  // The dark disc lies 6 px lower than the button and shows as a shadow along its lower edge.
  // Together with the 6 px outline, everything stays inside the 168 px square.
  return svg(
    168,
    168,
    `<radialGradient id="b" cx="0.4" cy="0.35"><stop offset="0" stop-color="#ffd36b"/><stop offset="1" stop-color="#f08a12"/></radialGradient>
    <circle cx="84" cy="88" r="76" fill="#9c4f00" opacity="0.45"/>
    <circle cx="84" cy="82" r="76" fill="url(#b)" stroke="#ffffff" stroke-width="6"/>
    <path d="M44 120 L118 40" stroke="#5b3410" stroke-width="9" stroke-linecap="round"/>
    <path d="M118 40 Q132 70 126 96" fill="none" stroke="#ffffff" stroke-width="3"/>
    <path d="M126 96 L126 112 Q126 124 116 122 Q108 120 110 110" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
    <circle cx="58" cy="106" r="9" fill="#d9d9d9" stroke="#5b3410" stroke-width="3"/>`,
  );
}
function tagSvg(fill, stroke) {
  // The corner radius of 21 is half the height of 42, which makes the ends round. The 2 px inset
  // leaves room for the outer half of the 3 px outline.
  return svg(
    150,
    46,
    `<rect x="2" y="2" width="146" height="42" rx="21" fill="${fill}" fill-opacity="0.78" stroke="${stroke}" stroke-width="3"/>`,
  );
}

function crewIconSvg(c) {
  // All three hats are built and c.hat picks one, so it must be one of these keys; another value
  // would print the word undefined into the picture. The hat comes last in the body and covers the
  // top of the head.
  const hats = {
    straw: `<ellipse cx="48" cy="34" rx="38" ry="8" fill="${c.hatColor}" stroke="#a8873a" stroke-width="2"/><path d="M30 34 Q32 12 48 12 Q64 12 66 34 Z" fill="${c.hatColor}" stroke="#a8873a" stroke-width="2"/><rect x="31" y="27" width="34" height="5" fill="${c.hatBand}"/>`,
    captain: `<ellipse cx="48" cy="22" rx="28" ry="11" fill="#ffffff" stroke="#9aa3ad" stroke-width="2"/><rect x="24" y="24" width="48" height="10" fill="${c.hatColor}"/><path d="M40 34 L76 36 L70 42 L40 38 Z" fill="#111"/><ellipse cx="48" cy="29" rx="5" ry="4" fill="${c.hatBand}"/>`,
    tiger: `<circle cx="28" cy="20" r="8" fill="${c.hatColor}" stroke="#1a1a1a" stroke-width="2"/><circle cx="68" cy="20" r="8" fill="${c.hatColor}" stroke="#1a1a1a" stroke-width="2"/><path d="M24 40 Q22 14 48 13 Q74 14 72 40 Z" fill="${c.hatColor}" stroke="#1a1a1a" stroke-width="2"/><path d="M44 14 L48 26 L52 14 M28 30 L38 28 L30 22 M68 30 L58 28 L66 22" fill="none" stroke="#1a1a1a" stroke-width="3"/><rect x="24" y="36" width="48" height="5" fill="#fff4d6"/>`,
  }[c.hat];
  // Optional: without a beard the empty string adds nothing to the picture.
  const beard = c.beard ? `<path d="M30 58 Q48 86 66 58 Q58 66 48 64 Q38 66 30 58 Z" fill="${c.hair}"/>` : '';
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#dff3ff" stroke="${c.shirt}" stroke-width="4"/>
    <path d="M18 92 Q20 70 48 68 Q76 70 78 92 Z" fill="${c.shirt}"/><path d="M36 70 L44 92 L52 92 L60 70" fill="${c.vest}"/>
    <ellipse cx="48" cy="50" rx="20" ry="21" fill="${c.skin}" stroke="#c48b62" stroke-width="1.5"/>
    <circle cx="41" cy="50" r="2.6" fill="#1b1b1b"/><circle cx="56" cy="50" r="2.6" fill="#1b1b1b"/>
    <path d="M42 60 Q48 64 54 60" fill="none" stroke="#8a3b2a" stroke-width="2"/>${beard}${hats}`,
  );
}

// ---------------------------------------------------------------- output

/** Bait ids of the configuration's bait table (falls back to the five baits). */
function baitRows() {
  // A missing file, broken JSON and a missing or empty table all end in the same built-in five
  // rows, so the script can run before the configuration exists. The path is relative, so it
  // depends on the working directory.
  try {
    const cfg = JSON.parse(readFileSync('assets/resources/configs/GameJsonCfg.json', 'utf8'));
    if (Array.isArray(cfg.FishBaitCfg) && cfg.FishBaitCfg.length) return cfg.FishBaitCfg;
  } catch {
    // no table yet
  }
  return [1, 2, 3, 4, 5].map((id) => ({ id, icon: `fishbait/hook${id}`, showIcon: `fishbait/y${id}` }));
}

function main() {
  // Relative to the working directory, so the script must be started from the project root.
  const R = 'assets/resources';
  // The keys of COLUMN_LOOK are the names columnOf() returns, so each column a screen can ask for
  // gets a file.
  for (const v of Object.keys(COLUMN_LOOK)) write(`${R}/${columnPath(v)}.svg`, columnSvg(v));
  write(`${R}/textures/fishing/sea/shore.svg`, shoreSvg());
  for (let n = 1; n <= SCREENS; n++) {
    const { top } = bottomBand(n);
    // Screen 3 goes to assets/resources/textures/fishing/sea/bottom_3.svg, screen 4 to
    // assets/bg1/textures/bottom_4.svg.
    const file = n <= 3 ? `${R}/${bottomPath(n)}.svg` : `assets/${bundleOf(n)}/${bottomPath(n)}.svg`;
    // Each screen has its own seed, so changing the height of one border redraws just the two
    // screens that share it.
    write(file, bottomSvg(themeOf(n), seabedAt(n - 1), seabedAt(n), top, 9000 + n));
  }
  write(`${R}/textures/fishing/boat.svg`, boatSvg());
  write(`${R}/textures/fishing/fx/splash.svg`, splashSvg());
  write(`${R}/textures/fishing/fx/spark.svg`, sparkSvg());
  write(`${R}/textures/fishing/ui/cast_btn.svg`, castBtnSvg());
  write(`${R}/textures/fishing/ui/len_bg.svg`, tagSvg('#10314f', '#ffffff'));
  write(`${R}/textures/fishing/ui/depth_bg.svg`, tagSvg('#073a5c', '#8fe3ff'));
  // Uses write(), so an icon already in a fisherman's folder is replaced on each run.
  for (const c of CREW) write(`${R}/player/${c.folder}/sIcon.svg`, crewIconSvg(c));
  for (const row of baitRows()) {
    // Table ids may be text; baitShape() compares with numbers, and the text '1' would fall
    // through to the lure.
    const id = Number(row.id);
    // The table can hold the text 'null' for no picture, which is truthy and needs its own test.
    // If two rows name the same path, the later row wins, as the first file already carries the
    // mark.
    if (row.icon && row.icon !== 'null') writeShared(`${R}/${row.icon}.svg`, hookSvg(id));
    if (row.showIcon && row.showIcon !== 'null') writeShared(`${R}/${row.showIcon}.svg`, baitIconSvg(id));
  }
  writeShared(`${R}/crown.svg`, crownSvg());
  for (let k = 1; k <= 5; k++) writeShared(`assets/comimgs/goods/bone${k}.svg`, boneSvg(k));
  for (let k = 1; k <= 6; k++) writeShared(`assets/bonus/bottle/egg/${k}.svg`, bottleSvg(k));
  console.log(`fishing art: ${written.length} pictures written`);
  for (const k of kept) console.log(`kept (not drawn here): ${k}`);
}

// Runs the generator only when this module is the script given to node, so importing the geometry
// writes no files. The script path is turned into a file URL to compare like with like, and the
// first test covers runs without a script path.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
