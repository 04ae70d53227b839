// Draws the antique mini-game's pictures as small SVG files:
//   assets/antiques{,2}/a<id>/{icon,stone}.svg      each antique clean and crusted (bundle of its prefab),
//                                                    drawn from its name in antique-drawings.mjs
//   assets/antiqueImg/fragments/a<id>/<1..7>.svg     its seven crust fragments, cut from the crusted picture
//   assets/antiqueImg/com/{quality0..4,res1..3}.svg  quality badges and sale stamps
//   assets/antiqueImg/bg/bg2.svg                     the cover behind the choice and the auction
//   assets/pet/<1..13>/{body,l_leg,r_leg}.svg        the hall pets' skins
//   assets/prefabs/textures/antique/*.svg            the screens' own pictures
// The fragment outlines are exported (FRAGMENTS) for the prefab generator, so colliders and
// pictures always agree. It refuses to write an antique whose crust leaves the picture or one of
// whose seven cells holds almost nothing of it. Deterministic: the same script writes the same bytes.
// Run: node tools/art/gen-antique-art.mjs && node tools/build-manifests.mjs   (output is committed)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { rng } from '../lib/rng.mjs';
import { drawingOf, inPolygon, silhouette } from './antique-drawings.mjs';

/**
 * Two levels up from this script's folder, so every path below is resolved from the repository
 * root whatever directory the command is run in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Takes a path relative to ROOT, creates its missing folders and overwrites what is there. Nothing
 * is ever deleted, so the picture of an antique dropped from the config stays on disk until it is
 * removed by hand.
 */
function write(file, text) {
  const full = join(ROOT, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
}

/**
 * The viewBox equals the size, so one unit in a body is one picture pixel. The body goes in
 * unescaped and must already be valid SVG markup.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * Rounds to one decimal, for example 118.26 to 118.3. It returns a number, so results can still be
 * added to, but such a sum may need rounding again.
 */
const f1 = (v) => Math.round(v * 10) / 10;

/** Antique picture size. */
export const ANTIQUE_W = 240;
/**
 * The clean picture, the crusted one and all seven fragments share this size. That lets them be
 * laid over each other at the same origin without offsets.
 */
export const ANTIQUE_H = 300;

// ---------- antiques ----------

function loadAntiques() {
  // Callers loop over AntiqueCfg and use its id, prefab, image, bundle and fragmentImg fields. The
  // file is read again on each call.
  const doc = JSON.parse(readFileSync(join(ROOT, 'assets/resources/configs/GameJsonCfg.json'), 'utf8'));
  return doc.AntiqueCfg;
}

/**
 * Where the crust lies against the clean picture, in picture pixels: the choice screen moves the
 * clean pictures of these antiques by these amounts (y up there, y down here), so their crust and
 * fragments are drawn moved the same way and meet the picture on screen.
 */
export const CRUST_SHIFT = { 8: [-25, 0], 22: [13.548, 6.774], 46: [0, -6.071] };

/** Least share of each crust cell that the antique itself fills. */
export const MIN_CELL_COVER = 0.05;

/**
 * Seven crust cells over the antique's box: two across the top, three across the middle, two
 * across the bottom.
 */
function fragmentCells(r, [x0, y0, x1, y1]) {
  // The cells reach 6 px past the box because the crust's dark rim stands 5 px outside the
  // outline. They stop 2 px short of the picture's edge: x0 = 30 gives L = 24, while x0 = 5 gives
  // L = 2.
  const L = Math.max(2, x0 - 6);
  const R = Math.min(ANTIQUE_W - 2, x1 + 6);
  const T = Math.max(2, y0 - 6);
  const B = Math.min(ANTIQUE_H - 2, y1 + 6);
  const w = R - L;
  const h = B - T;
  // Moves v by a random amount of at most a either way. Every call takes one number from r, so
  // adding, dropping or reordering calls changes the later cuts and also the crust pattern, which
  // draws from the same generator afterwards.
  const j = (v, a) => f1(v + (r() * 2 - 1) * a);
  // The upper cut lies between 31 % and 39 % of the height and the lower one between 62 % and 70
  // %, so they cannot cross. With T = 44 and h = 212 the upper cut falls between 109.7 and 126.7.
  const y1c = j(T + h * 0.35, h * 0.04);
  const y2c = j(T + h * 0.66, h * 0.04);
  const xt = j(L + w * 0.5, w * 0.08);
  // The two cuts of the middle row keep to 31-39 % and 62-70 % of the width, which leaves its
  // centre cell at least 23 % of the width along the top.
  const xm1 = j(L + w * 0.35, w * 0.04);
  const xm2 = j(L + w * 0.66, w * 0.04);
  const xb = j(L + w * 0.5, w * 0.08);
  // The middle row's inner corners are computed once and shared by the cells on both sides, so
  // neighbours in that row meet exactly. The upper ones shift up or down by up to 4 px, the lower
  // ones only sideways, which keeps the seam to the bottom row straight.
  const mid1 = [xm1, y1c + j(0, 4)];
  const mid2 = [xm2, y1c + j(0, 4)];
  const low1 = [xm1 + j(0, 6), y2c];
  const low2 = [xm2 + j(0, 6), y2c];
  // Cells run left to right, top to bottom, and this order is a contract: index 0 becomes fragment
  // file 1, and the exported outlines use the same order. The final rounding removes
  // floating-point tails left by sums such as y1c + j(0, 4).
  return [
    [
      [L, T],
      [xt, T],
      [xt, y1c],
      [L, y1c],
    ],
    [
      [xt, T],
      [R, T],
      [R, y1c],
      [xt, y1c],
    ],
    [[L, y1c], mid1, low1, [L, y2c]],
    [mid1, mid2, low2, low1],
    [mid2, [R, y1c], [R, y2c], low2],
    [
      [L, y2c],
      [xb, y2c],
      [xb, B],
      [L, B],
    ],
    [
      [xb, y2c],
      [R, y2c],
      [R, B],
      [xb, B],
    ],
  ].map((cell) => cell.map(([x, y]) => [f1(x), f1(y)]));
}

/** Fragment outlines per antique id, in picture pixels (origin top left). */
export const FRAGMENTS = {};

/**
 * One spot per 2000 square pixels of the box, but at least 12: a 150 by 200 box gets 15, a 100 by
 * 200 box would get 10 and so gets 12. Spots may fall outside the antique, since crustBody clips
 * them to its outline.
 */
function crustPattern(r, [x0, y0, x1, y1]) {
  const n = Math.max(12, Math.round(((x1 - x0) * (y1 - y0)) / 2000));
  let spots = '';
  for (let i = 0; i < n; i++) {
    // Each spot takes four numbers from r in a fixed order: x, y, radius (3 to 12 px) and colour.
    // Changing that order changes every crust.
    const x = f1(x0 + r() * (x1 - x0));
    const y = f1(y0 + r() * (y1 - y0));
    spots += `<circle cx="${x}" cy="${y}" r="${f1(3 + r() * 9)}" fill="${r() < 0.5 ? '#5e4a33' : '#8d7a5c'}" fill-opacity="0.8"/>`;
  }
  let shells = '';
  // Five small arcs, each 16 px wide and starting at least 10 px inside the box. An arc can still
  // run past the right side by up to 6 px, where the clip cuts it.
  for (let i = 0; i < 5; i++) {
    const x = f1(x0 + 10 + r() * (x1 - x0 - 20));
    const y = f1(y0 + 10 + r() * (y1 - y0 - 20));
    shells += `<path d="M${x} ${y} q8 -12 16 0 z" fill="#efe2c6"/>`;
  }
  // Shells come last so that no spot covers them.
  return spots + shells;
}

/**
 * `extra` is appended straight after the last attribute, so a non-empty one must begin with a
 * space. The fill rule is written only when a piece sets one; otherwise SVG's default, nonzero,
 * applies.
 */
const pathOf = (p, extra) => `<path d="${p.d}"${p.rule ? ` fill-rule="${p.rule}"` : ''}${extra}/>`;

/** The clean picture: each piece filled, its decoration clipped to it, then its outline. */
function cleanSvg(pieces) {
  // Pieces are painted in array order, so a later piece covers the fill, decoration and outline of
  // an earlier one where they overlap.
  let defs = '';
  let body = '';
  pieces.forEach((p, i) => {
    body += pathOf(p, ` fill="${p.fill}"`);
    if (p.inner) {
      // Inside a clipPath the winding rule is read from clip-rule, not fill-rule. Without it,
      // decoration would show in the holes of a piece that depends on its rule. The index keeps
      // the ids unique within the picture.
      defs += `<clipPath id="k${i}"><path d="${p.d}"${p.rule ? ` clip-rule="${p.rule}"` : ''}/></clipPath>`;
      body += `<g clip-path="url(#k${i})">${p.inner}</g>`;
    }
    // The outline is drawn after the decoration so that it covers the decoration's cut edge. The
    // stroke is centred on the path, so half its width lies outside the piece.
    body += pathOf(p, ` fill="none" stroke="${p.ol}" stroke-width="${p.sw}" stroke-linejoin="round"`);
  });
  return svg(ANTIQUE_W, ANTIQUE_H, `<defs>${defs}</defs>${body}`);
}

/** The crust over the antique's outline, moved by its shift; `extra` is drawn inside the outline. */
function crustBody(pieces, [dx, dy], crust, extra = '') {
  // Several paths in one clipPath act as their union, so the crust shows wherever at least one
  // piece lies.
  const clip = pieces.map((p) => `<path d="${p.d}"${p.rule ? ` clip-rule="${p.rule}"` : ''}/>`).join('');
  // Paints all pieces as one group whose fill and stroke the paths inherit, as pathOf gives them
  // none here. The dark pass strokes 10 px wide and the lighter fill then covers everything
  // inside, leaving a 5 px rim around the whole antique and no lines between its pieces.
  const all = (attrs) => `<g ${attrs}>${pieces.map((p) => pathOf(p, '')).join('')}</g>`;
  // The clip is applied inside the moved group, so it moves along with the crust. The definitions
  // are returned apart from the body because a fragment has to add a clip of its own beside them.
  return {
    defs: `<clipPath id="s">${clip}</clipPath>`,
    body: `<g transform="translate(${dx} ${dy})">${all('fill="#3b2b1a" stroke="#3b2b1a" stroke-width="10" stroke-linejoin="round"')}${all('fill="#7d6a4c"')}<g clip-path="url(#s)">${crust}${extra}</g></g>`,
  };
}

/**
 * Builds the clean picture, the crusted one and the seven fragments as text, and writes no files.
 * Its one side effect is to store the cell outlines in FRAGMENTS. The returned box already
 * includes the crust shift, and cover holds one share per cell in cell order.
 */
export function antiquePictures(cfg) {
  const id = Number(cfg.id);
  // Seeding by id makes an antique's crust independent of the others: adding or reordering config
  // rows leaves existing pictures as they were.
  const r = rng(1000 + id);
  const pieces = drawingOf(id);
  const shift = CRUST_SHIFT[id] ?? [0, 0];
  const sil = silhouette(pieces);
  const [bx0, by0, bx1, by1] = sil.box;
  // The cells need the box where the crust ends up, so the shift is added here. For antique 22
  // that is 13.548 to the right and 6.774 down.
  const box = [bx0 + shift[0], by0 + shift[1], bx1 + shift[0], by1 + shift[1]];
  // The cells must be drawn from r before the crust pattern. Swapping the two calls would change
  // both for every antique.
  const cells = fragmentCells(r, box);
  // This takes the box without the shift, because crustBody moves the finished pattern. Passing
  // the moved box would apply the shift twice.
  const crust = crustPattern(r, sil.box);
  const clean = cleanSvg(pieces);
  const stoneParts = crustBody(pieces, shift, crust);
  const stone = svg(ANTIQUE_W, ANTIQUE_H, `<defs>${stoneParts.defs}</defs>${stoneParts.body}`);
  FRAGMENTS[id] = cells;
  const frags = cells.map((cell) => {
    const pts = cell.map((p) => p.join(',')).join(' ');
    // The cell is already in picture pixels, but this edge is drawn inside the group that
    // crustBody moves, so the opposite move cancels that one. For antique 8 the group moves by -25
    // and the edge by 25. The cell clip then hides the outer half of the 2 px line.
    const edge = `<polygon points="${pts}" transform="translate(${-shift[0]} ${-shift[1]})" fill="none" stroke="#3b2b1a" stroke-opacity="0.35" stroke-width="2"/>`;
    const part = crustBody(pieces, shift, crust, edge);
    // Each fragment is the entire crusted picture clipped to one cell, at full size. Laid over
    // each other, the fragments fall into place with no positions of their own. The ids f and s
    // can repeat because each fragment is a separate SVG document.
    return svg(
      ANTIQUE_W,
      ANTIQUE_H,
      `<defs><clipPath id="f"><polygon points="${pts}"/></clipPath>${part.defs}</defs><g clip-path="url(#f)">${part.body}</g>`,
    );
  });
  return { clean, stone, frags, box, cover: cellCover(sil, shift, cells) };
}

/** The share of each cell that the antique (moved by its crust shift) fills, sampled every 2 px. */
function cellCover(sil, [dx, dy], cells) {
  // Walks a 2 px grid over the cell's bounding box and counts only the points inside the cell, as
  // the cuts can be slanted. A 60 by 80 px rectangle gives 30 by 40, or 1200 samples.
  return cells.map((cell) => {
    const xs = cell.map((p) => p[0]);
    const ys = cell.map((p) => p[1]);
    let all = 0;
    let hit = 0;
    for (let x = Math.min(...xs) + 1; x < Math.max(...xs); x += 2)
      for (let y = Math.min(...ys) + 1; y < Math.max(...ys); y += 2)
        if (inPolygon(cell, x, y)) {
          all++;
          // The silhouette is in clean-picture coordinates, so the sample is moved back by the
          // shift: for antique 8, a sample at x = 50 is tested at x = 75.
          if (sil.inside(x - dx, y - dy)) hit++;
        }
    // A cell too small to catch a sample counts as empty instead of dividing by zero, so
    // writeAntiqueArt rejects it.
    return all ? hit / all : 0;
  });
}

/** For each antique id, the share of each of its crust cells that the antique fills. */
export function antiqueCellCover() {
  // Builds every antique's pictures in memory just to measure them, which also fills FRAGMENTS.
  // The MIN_CELL_COVER limit is not applied here, so thin cells are reported and do not throw.
  const out = {};
  for (const cfg of loadAntiques()) out[cfg.id] = antiquePictures(cfg).cover;
  return out;
}

// ---------- badges, stamps, cover ----------

const QUALITY = [
  ['赝', '#6d6d6d'],
  ['凡', '#4c8f4c'],
  ['良', '#2f6fc0'],
  ['珍', '#8a3fc0'],
  ['绝', '#d08a12'],
];

/**
 * The character is live text with no font family, so its shape depends on the fonts available to
 * whatever renders the file.
 */
const badge = ([t, c]) =>
  svg(
    64,
    64,
    `<path d="M32 3 L58 17 L58 47 L32 61 L6 47 L6 17 Z" fill="${c}" stroke="#fff6df" stroke-width="4"/><text x="32" y="43" font-size="30" font-weight="bold" text-anchor="middle" fill="#ffffff">${t}</text>`,
  );

/**
 * Turned 12 degrees anticlockwise about the picture's centre. The frame has no fill, so what lies
 * beneath the stamp stays visible.
 */
const stamp = (t, c) =>
  svg(
    200,
    110,
    `<g transform="rotate(-12 100 55)"><rect x="8" y="14" width="184" height="82" rx="14" fill="none" stroke="${c}" stroke-width="8"/><text x="100" y="74" font-size="46" font-weight="bold" text-anchor="middle" fill="${c}">${t}</text></g>`,
  );

/**
 * Built once when the module loads. The 14 lines are 80 px apart, from y = 40 to y = 1080.
 */
const cover = svg(
  640,
  1136,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4a2f1b"/><stop offset="1" stop-color="#1f130a"/></linearGradient></defs>
  <rect width="640" height="1136" fill="url(#g)"/>
  <g stroke="#6b4a2c" stroke-width="4">${Array.from({ length: 14 }, (_, i) => `<line x1="0" y1="${80 * i + 40}" x2="640" y2="${80 * i + 40}"/>`).join('')}</g>
  <ellipse cx="320" cy="620" rx="280" ry="120" fill="#000000" fill-opacity="0.25"/>`,
);

// ---------- pets ----------

function petSkin(id) {
  // Only the position of the body's spot is random: its centre falls within x 56 to 76 and y 40 to
  // 60. Everything else follows from the id.
  const r = rng(500 + id);
  // Spreads 13 pets evenly round the colour wheel: id 1 gives 28, id 13 gives 360, which is the
  // same red as 0. The 13 must match the number of pets written by writeAntiqueArt, or hues would
  // repeat or bunch up.
  const hue = Math.round((id * 360) / 13);
  const col = `hsl(${hue},60%,62%)`;
  const dark = `hsl(${hue},55%,35%)`;
  // Ids divisible by 3 get pointed ears, ids 1, 4, 7, 10 and 13 round ones, and the rest none. The
  // ears come before the body's ellipse so that it covers their lower ends.
  const ears =
    id % 3 === 0
      ? `<path d="M22 22 L30 2 L40 20 Z M60 20 L70 2 L78 22 Z" fill="${col}" stroke="${dark}" stroke-width="3"/>`
      : id % 3 === 1
        ? `<circle cx="26" cy="18" r="10" fill="${col}" stroke="${dark}" stroke-width="3"/><circle cx="74" cy="18" r="10" fill="${col}" stroke="${dark}" stroke-width="3"/>`
        : '';
  const body = svg(
    100,
    90,
    `${ears}<ellipse cx="50" cy="52" rx="44" ry="34" fill="${col}" stroke="${dark}" stroke-width="4"/>
    <circle cx="24" cy="44" r="6" fill="#222"/><circle cx="26" cy="42" r="2" fill="#fff"/>
    <path d="M14 58 Q20 64 28 58" stroke="#222" stroke-width="3" fill="none"/>
    <circle cx="${f1(56 + r() * 20)}" cy="${f1(40 + r() * 20)}" r="7" fill="${dark}" fill-opacity="0.5"/>`,
  );
  const leg = svg(
    20,
    30,
    `<rect x="4" y="0" width="12" height="24" rx="6" fill="${dark}"/><ellipse cx="10" cy="25" rx="9" ry="5" fill="${dark}"/>`,
  );
  return { body, leg };
}

// ---------- the screens' pictures ----------

const ui = {
  seabed: svg(
    640,
    1136,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fd3f4"/><stop offset="0.24" stop-color="#8fd3f4"/><stop offset="0.25" stop-color="#2a8cc4"/><stop offset="0.7" stop-color="#0f4f7f"/><stop offset="1" stop-color="#0a2f52"/></linearGradient></defs>
    <rect width="640" height="1136" fill="url(#w)"/>
    <path d="M0 284 Q80 270 160 284 T320 284 T480 284 T640 284 L640 300 L0 300 Z" fill="#ffffff" fill-opacity="0.45"/>
    <path d="M0 1040 Q160 1000 320 1030 T640 1020 L640 1136 L0 1136 Z" fill="#c9a66b"/>
    <g fill="#2f8a4a"><path d="M40 1050 Q30 980 56 930 Q72 990 60 1050 Z"/><path d="M590 1040 Q570 970 600 910 Q616 980 604 1040 Z"/></g>`,
  ),
  boat: svg(
    240,
    150,
    `<path d="M10 90 L230 90 L196 140 L44 140 Z" fill="#a0522d" stroke="#5a2d0c" stroke-width="5"/><rect x="60" y="40" width="70" height="50" fill="#f2e2c0" stroke="#5a2d0c" stroke-width="4"/>
    <circle cx="170" cy="50" r="18" fill="#ffd7a8" stroke="#5a2d0c" stroke-width="3"/><rect x="152" y="66" width="36" height="26" rx="6" fill="#2f6fc0"/><path d="M150 40 Q170 20 190 40 Z" fill="#e0533d"/>`,
  ),
  rope: svg(6, 40, `<rect width="6" height="40" fill="#d9c7a0"/><rect x="2" width="2" height="40" fill="#8c6d3f"/>`),
  claw: svg(
    80,
    70,
    `<circle cx="40" cy="12" r="10" fill="#8e9aa6" stroke="#3c4650" stroke-width="4"/><path d="M40 18 L12 46 L22 66 M40 18 L68 46 L58 66" fill="none" stroke="#3c4650" stroke-width="8" stroke-linecap="round"/>`,
  ),
  stone1: svg(
    110,
    90,
    `<path d="M10 60 Q4 30 30 16 Q56 2 84 14 Q108 28 102 58 Q96 84 56 86 Q16 86 10 60 Z" fill="#7d6a4c" stroke="#3b2b1a" stroke-width="5"/><circle cx="40" cy="40" r="8" fill="#5e4a33"/><circle cx="72" cy="56" r="10" fill="#8d7a5c"/><path d="M50 20 q8 -10 16 0 z" fill="#efe2c6"/>`,
  ),
  stone2: svg(
    110,
    90,
    `<path d="M10 60 Q4 30 30 16 Q56 2 84 14 Q108 28 102 58 Q96 84 56 86 Q16 86 10 60 Z" fill="#c99a2e" stroke="#5a3d08" stroke-width="5"/><circle cx="40" cy="40" r="8" fill="#f2d27a"/><circle cx="72" cy="56" r="10" fill="#a67712"/><path d="M30 26 L36 14 L42 26 L54 28 L44 36 L46 48 L36 42 L26 48 L28 36 L18 28 Z" fill="#fff2b0"/>`,
  ),
  tag: svg(
    130,
    44,
    `<rect x="2" y="2" width="126" height="40" rx="20" fill="#3b2b1a" fill-opacity="0.8" stroke="#f2c541" stroke-width="3"/>`,
  ),
  btn_green: svg(
    260,
    90,
    `<rect x="3" y="8" width="254" height="79" rx="39" fill="#237a32"/><rect x="3" y="3" width="254" height="75" rx="37" fill="#4cc35a"/><rect x="28" y="11" width="204" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  btn_yellow: svg(
    260,
    90,
    `<rect x="3" y="8" width="254" height="79" rx="39" fill="#c77f00"/><rect x="3" y="3" width="254" height="75" rx="37" fill="#ffc93c"/><rect x="28" y="11" width="204" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  btn_blue: svg(
    260,
    90,
    `<rect x="3" y="8" width="254" height="79" rx="39" fill="#1f4f8f"/><rect x="3" y="3" width="254" height="75" rx="37" fill="#3f8ae0"/><rect x="28" y="11" width="204" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  btn_gray: svg(
    260,
    90,
    `<rect x="3" y="8" width="254" height="79" rx="39" fill="#6d7480"/><rect x="3" y="3" width="254" height="75" rx="37" fill="#b9c0ca"/><rect x="28" y="11" width="204" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  btn_red: svg(
    260,
    90,
    `<rect x="3" y="8" width="254" height="79" rx="39" fill="#8f1f1f"/><rect x="3" y="3" width="254" height="75" rx="37" fill="#e0533d"/><rect x="28" y="11" width="204" height="18" rx="9" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
  btn_close: svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#e0533d" stroke="#ffffff" stroke-width="4"/><path d="M21 21 L43 43 M43 21 L21 43" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  btn_hall: svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="#7a3f98" stroke="#ffe3a3" stroke-width="5"/><path d="M24 56 L60 26 L96 56 Z" fill="#ffe3a3"/><rect x="32" y="56" width="56" height="36" fill="#ffe3a3"/><rect x="52" y="68" width="16" height="24" fill="#7a3f98"/>`,
  ),
  panel: svg(
    560,
    620,
    `<rect x="4" y="4" width="552" height="612" rx="36" fill="#8a5a2b"/><rect x="16" y="16" width="528" height="588" rx="28" fill="#fff6df"/><rect x="16" y="16" width="528" height="90" rx="28" fill="#f2c27a"/><rect x="16" y="76" width="528" height="30" fill="#f2c27a"/>`,
  ),
  dim: svg(16, 16, `<rect width="16" height="16" fill="#000000"/>`),
  coin: svg(
    56,
    56,
    `<circle cx="28" cy="28" r="25" fill="#b8860b"/><circle cx="28" cy="28" r="20" fill="#ffd23f"/><rect x="20" y="20" width="16" height="16" fill="#b8860b"/><rect x="24" y="24" width="8" height="8" fill="#ffd23f"/>`,
  ),
  coin_bar: svg(
    240,
    64,
    `<rect x="2" y="8" width="236" height="50" rx="25" fill="#2b1a0c" fill-opacity="0.75" stroke="#ffd23f" stroke-width="3"/>`,
  ),
  video: svg(
    52,
    40,
    `<rect x="2" y="6" width="36" height="28" rx="6" fill="#ffffff"/><path d="M38 14 L50 7 L50 33 L38 26 Z" fill="#ffffff"/><path d="M15 13 L27 20 L15 27 Z" fill="#2d8a3a"/>`,
  ),
  hand: svg(
    80,
    100,
    `<path d="M30 10 Q40 0 46 12 L46 50 L60 46 Q72 48 70 62 L66 88 Q60 98 44 98 L30 98 Q16 90 14 70 L12 50 Q14 42 24 46 L28 56 Z" fill="#ffe0c2" stroke="#6b3f1f" stroke-width="4"/>`,
  ),
  bubble: svg(
    300,
    110,
    `<path d="M20 4 L280 4 Q296 4 296 20 L296 74 Q296 90 280 90 L90 90 L60 108 L66 90 L20 90 Q4 90 4 74 L4 20 Q4 4 20 4 Z" fill="#ffffff" stroke="#3b2b1a" stroke-width="4"/>`,
  ),
  price_bubble: svg(
    180,
    70,
    `<rect x="4" y="4" width="172" height="62" rx="31" fill="#ffd23f" stroke="#8a5a00" stroke-width="4"/>`,
  ),
  hammer: svg(
    40,
    40,
    `<rect x="4" y="6" width="24" height="14" rx="3" fill="#8a5a2b" transform="rotate(-30 16 13)"/><rect x="18" y="14" width="6" height="24" fill="#5a3a1a" transform="rotate(-30 21 26)"/>`,
  ),
  light: svg(
    400,
    400,
    `<g fill="#fff3b0" fill-opacity="0.55">${Array.from({ length: 12 }, (_, i) => `<path d="M200 200 L${f1(200 + 200 * Math.cos((i * Math.PI) / 6 - 0.12))} ${f1(200 + 200 * Math.sin((i * Math.PI) / 6 - 0.12))} L${f1(200 + 200 * Math.cos((i * Math.PI) / 6 + 0.12))} ${f1(200 + 200 * Math.sin((i * Math.PI) / 6 + 0.12))} Z"/>`).join('')}</g>`,
  ),
  splash: svg(
    120,
    120,
    `<g fill="#cfefff" fill-opacity="0.9"><circle cx="60" cy="60" r="14"/><circle cx="24" cy="40" r="9"/><circle cx="96" cy="36" r="8"/><circle cx="30" cy="92" r="7"/><circle cx="92" cy="90" r="10"/><circle cx="60" cy="14" r="6"/></g>`,
  ),
  bidder1: svg(
    140,
    180,
    `<circle cx="70" cy="50" r="36" fill="#ffd7a8" stroke="#5a2d0c" stroke-width="4"/><path d="M34 40 Q70 0 106 40 Z" fill="#3b2b1a"/><rect x="20" y="90" width="100" height="90" rx="30" fill="#2f6fc0"/><circle cx="58" cy="50" r="4" fill="#222"/><circle cx="84" cy="50" r="4" fill="#222"/>`,
  ),
  bidder2: svg(
    140,
    180,
    `<circle cx="70" cy="50" r="36" fill="#f3c89a" stroke="#5a2d0c" stroke-width="4"/><rect x="34" y="10" width="72" height="22" rx="6" fill="#222"/><rect x="20" y="90" width="100" height="90" rx="30" fill="#8b2e2e"/><circle cx="58" cy="52" r="4" fill="#222"/><circle cx="84" cy="52" r="4" fill="#222"/><path d="M56 70 Q70 60 84 70" stroke="#222" stroke-width="3" fill="none"/>`,
  ),
  bidder3: svg(
    140,
    180,
    `<circle cx="70" cy="50" r="36" fill="#ffe0c2" stroke="#5a2d0c" stroke-width="4"/><path d="M30 56 Q34 4 70 10 Q106 4 110 56 Q96 30 70 30 Q44 30 30 56 Z" fill="#c77f00"/><rect x="20" y="90" width="100" height="90" rx="30" fill="#3f8f6b"/><circle cx="58" cy="54" r="4" fill="#222"/><circle cx="84" cy="54" r="4" fill="#222"/>`,
  ),
  table: svg(
    640,
    200,
    `<rect x="0" y="20" width="640" height="180" fill="#6b3f1f"/><rect x="0" y="0" width="640" height="30" fill="#8a5a2b"/>`,
  ),
  hall: svg(
    640,
    1136,
    `<rect width="640" height="1136" fill="#e9d9b8"/><rect y="0" width="640" height="160" fill="#7a3f98"/><rect y="900" width="640" height="236" fill="#b98c5a"/>
    <g fill="#d9c49a">${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 80 + 4}" y="900" width="72" height="236"/>`).join('')}</g>`,
  ),
  slot: svg(
    170,
    150,
    `<rect x="6" y="100" width="158" height="44" rx="8" fill="#8a5a2b" stroke="#4e2f12" stroke-width="4"/><rect x="20" y="6" width="130" height="100" rx="10" fill="#ffffff" fill-opacity="0.35" stroke="#b98c5a" stroke-width="4"/>`,
  ),
  lock: svg(
    170,
    150,
    `<rect x="6" y="6" width="158" height="138" rx="14" fill="#3b2b1a" fill-opacity="0.7"/><rect x="60" y="64" width="50" height="42" rx="6" fill="#f2c541"/><path d="M68 64 L68 50 Q85 30 102 50 L102 64" fill="none" stroke="#f2c541" stroke-width="8"/>`,
  ),
  reward_bar: svg(150, 36, `<rect x="2" y="2" width="146" height="32" rx="16" fill="#2b1a0c" fill-opacity="0.7"/>`),
  list_bg: svg(
    520,
    420,
    `<rect x="2" y="2" width="516" height="416" rx="20" fill="#f2e2c0" stroke="#c98a3a" stroke-width="4"/>`,
  ),
  item_bg: svg(
    150,
    170,
    `<rect x="4" y="4" width="142" height="162" rx="14" fill="#ffffff" stroke="#c98a3a" stroke-width="4"/>`,
  ),
  item_mask: svg(
    150,
    170,
    `<rect x="4" y="4" width="142" height="162" rx="14" fill="none" stroke="#e0533d" stroke-width="8"/>`,
  ),
  detail_bg: svg(
    520,
    240,
    `<rect x="2" y="2" width="516" height="236" rx="20" fill="#fff1d4" stroke="#c98a3a" stroke-width="4"/>`,
  ),
  pay: svg(
    420,
    260,
    `<g transform="translate(60 60)"><rect x="0" y="40" width="120" height="80" rx="10" fill="#8a5a2b" stroke="#4e2f12" stroke-width="6"/><path d="M0 44 Q60 0 120 44 Z" fill="#a36b33" stroke="#4e2f12" stroke-width="6"/></g>
    <circle cx="300" cy="110" r="54" fill="#ffd23f" stroke="#b8860b" stroke-width="8"/><path d="M270 80 L330 140 M330 80 L270 140" stroke="#e0533d" stroke-width="12" stroke-linecap="round"/>`,
  ),
  clean: svg(
    420,
    260,
    `<g transform="translate(40 40)"><path d="M40 0 L100 0 L96 30 Q150 60 140 130 Q130 190 70 190 Q10 190 0 130 Q-10 60 44 30 Z" fill="#7d6a4c" stroke="#3b2b1a" stroke-width="6"/></g>
    <g fill="#6fd0ff"><path d="M300 40 Q330 90 300 110 Q270 90 300 40 Z"/><path d="M250 120 Q280 170 250 190 Q220 170 250 120 Z"/><path d="M340 130 Q370 180 340 200 Q310 180 340 130 Z"/></g>`,
  ),
  gold: svg(
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#b8860b"/><circle cx="22" cy="22" r="15" fill="#ffd23f"/><rect x="16" y="16" width="12" height="12" fill="#b8860b"/><rect x="19" y="19" width="6" height="6" fill="#ffd23f"/>`,
  ),
};

// ---------- writing ----------

export function writeAntiqueArt() {
  // Both checks come before an antique's first write, so a rejected one leaves no partial set
  // behind. The throw ends the whole run, however: antiques earlier in the config are already on
  // disk, while later ones, badges, pets and screen pictures are not written.
  for (const cfg of loadAntiques()) {
    // Only the first two parts of the prefab path count: one starting with antiques/a8/ gives the
    // bundle antiques and the folder a8.
    const [bundle, folder] = String(cfg.prefab).split('/');
    const { clean, stone, frags, cover: shares, box } = antiquePictures(cfg);
    // Finds the first cell below the limit, or -1 if there is none. A share of exactly 0.05
    // passes. The message adds 1 to the index so that it names the fragment by its file number.
    const thin = shares.findIndex((share) => share < MIN_CELL_COVER);
    if (thin >= 0)
      throw new Error(
        `antique ${cfg.id}: crust cell ${thin + 1} holds ${Math.round(shares[thin] * 100)} % of the antique`,
      );
    // The box is that of the bare outline, and the crust's rim reaches 5 px further. With a left
    // side at 4, the rim would be cut off at the picture's edge.
    if (box[0] < 5 || box[1] < 5 || box[2] > ANTIQUE_W - 5 || box[3] > ANTIQUE_H - 5)
      throw new Error(`antique ${cfg.id}: its crust leaves the picture (${box.map(f1).join(', ')})`);
    write(`assets/${bundle}/${cfg.image}.svg`, clean);
    write(`assets/${bundle}/${folder}/stone.svg`, stone);
    // Fragments go to the bundle named in cfg.bundle, not to the one taken from the prefab path.
    // File numbers start at 1.
    frags.forEach((t, i) => write(`assets/${cfg.bundle}/fragments/${cfg.fragmentImg}/${i + 1}.svg`, t));
  }
  // The position in QUALITY becomes the file number, so reordering that list changes which badge
  // each quality shows.
  QUALITY.forEach((q, i) => write(`assets/antiqueImg/com/quality${i}.svg`, badge(q)));
  write('assets/antiqueImg/com/res1.svg', stamp('亏大了', '#6d6d6d'));
  write('assets/antiqueImg/com/res2.svg', stamp('成交', '#2f6fc0'));
  write('assets/antiqueImg/com/res3.svg', stamp('大赚', '#e0533d'));
  write('assets/antiqueImg/bg/bg2.svg', cover);
  for (let id = 1; id <= 13; id++) {
    const { body, leg } = petSkin(id);
    write(`assets/pet/${id}/body.svg`, body);
    write(`assets/pet/${id}/l_leg.svg`, leg);
    // Both legs use the same drawing, but each is written under its own name.
    write(`assets/pet/${id}/r_leg.svg`, leg);
  }
  // The keys of `ui` are the file names, so renaming a key writes a new file and leaves the old
  // one in place.
  for (const [n, t] of Object.entries(ui)) write(`assets/prefabs/textures/antique/${n}.svg`, t);
}

/** The fragment outlines without writing anything (the prefab generator calls this). */
export function antiqueFragments() {
  // Builds only antiques whose outlines are not yet stored, so repeated calls are cheap. The
  // checks in writeAntiqueArt do not run here. The caller gets the shared object itself, so
  // changing it would affect every other user of FRAGMENTS.
  for (const cfg of loadAntiques()) if (!FRAGMENTS[cfg.id]) antiquePictures(cfg);
  return FRAGMENTS;
}

// Writes only when this script is the one started from the command line, so importing it for its
// outlines leaves the files alone. The empty-string fallback keeps pathToFileURL from throwing
// when there is no script path.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeAntiqueArt();
  console.log('antique art written');
}
