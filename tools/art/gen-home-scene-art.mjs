// Pictures of the home scene and its pop-ups, as SVG:
//   assets/resources/player/chair/      the seats (loaded by path through VehicleCfg)
//   assets/resources/goods/chair1, 2    the holiday boats shown in the holiday gift
//   assets/resources/otherfish/19       the holiday gift box
//   assets/resources/textures/home/     lighthouse, house stages, mama, story figures, heart, house button
//   assets/prefabs/textures/home/       the pop-ups' own pictures (mama_big, mama_icon: mama's talk and wish)
// Seat hulls share the boat's outline (300 wide, from its deck down), so seat 1 lies exactly on the boat.
// Run: node tools/art/gen-home-scene-art.mjs && node tools/build-manifests.mjs   (output is committed)
import { join } from 'node:path';
import { write, svg, grad } from '../lib/gen.mjs';

/** The boat's hull outline, from its deck line (y 8) down: 300 x 84. */
const HULL = 'M6 16 L296 8 Q288 46 252 80 L54 80 Q22 58 6 16 Z';

/**
 * Draws the hull body, a light plank line and the deck edge, then `extra` on top, so decorations
 * are given in the same 300 x 84 coordinates and may cross the plank. Seats 1, 4 and 5 go through
 * here, so a change to `HULL` reshapes all three, but the hand-drawn seats 2 and 3 must then be
 * checked to still cover it.
 */
function hull(top, bottom, stroke, extra = '') {
  return svg(
    300,
    84,
    `<path d="${HULL}" fill="url(#h)" stroke="${stroke}" stroke-width="4" stroke-linejoin="round"/>
     <path d="M12 30 L288 23" stroke="#f6f1e4" stroke-width="9" stroke-linecap="round"/>
     <path d="M4 14 L298 6" stroke="${stroke}" stroke-width="7" stroke-linecap="round"/>${extra}`,
    grad('h', top, bottom),
  );
}

/**
 * Seats 1, 4 and 5 differ only in the colours and decorations they pass to `hull`. Seats 2 and 3
 * have pictures of other sizes and take their upper edge from the hull's deck through `onSeat`.
 */
function seats(out) {
  // 1 the small wooden boat: the boat's own hull.
  write(
    join(out, 'chair1.svg'),
    hull(
      '#c9623a',
      '#8e3b1e',
      '#5e240f',
      `<circle cx="150" cy="50" r="8" fill="#e7dcc6" stroke="#5e240f" stroke-width="3"/><circle cx="196" cy="48" r="8" fill="#e7dcc6" stroke="#5e240f" stroke-width="3"/>`,
    ),
  );
  // Seats 2 and 3 show at 0.7 from the holder's left (margins 0 and 15, `VehicleCfg` y 25 and 12), so
  // their pictures are drawn at 1/0.7 and each body covers the boat's own hull: `onSeat` maps a point
  // of the hull (seat 1's picture) into the seat's picture.
  const onSeat = (left, top) => (x, y) => [(x - 150 + 194.37 - left) / 0.7, (top - (60 - y)) / 0.7];
  // 2 the dragon boat (500 x 200, top at y 95): head at the bow (right), tail at the stern.
  const dragon = onSeat(0, 95);
  // The two ends of the hull's deck in the dragon boat's picture. For (0, 6) the x is (0 - 150 +
  // 194.37 - 0) / 0.7 = 63.4 and the y is (95 - 54) / 0.7 = 58.6; for (300, 6) the x is 492.0 at
  // the same y. The distance between them is 300 / 0.7 = 428.6, the hull's full width at this
  // scale.
  const [dl, dr] = [dragon(0, 6), dragon(300, 6)];
  // The upper edge starts 10 left of the deck's left end and runs to 8 past its right end. The
  // bottom is written by hand: the hull's lower corners map to about x 140 and 423 at y 164, and
  // the body reaches from 130 to 432 at y 176, so it encloses them. These literals do not follow
  // `onSeat`; a new margin or height means working them out again.
  write(
    join(out, 'chair2.svg'),
    svg(
      500,
      200,
      `<path d="M${dl[0] - 10} ${dl[1] + 4} L${dr[0] + 8} ${dr[1] - 6} Q${dr[0] - 6} 124 432 176 L130 176 Q78 146 ${dl[0] - 10} ${dl[1] + 4} Z" fill="url(#d)" stroke="#0f5a3a" stroke-width="5"/>
       <path d="M${dl[0]} ${dl[1] + 24} L${dr[0] - 8} ${dr[1] + 14}" stroke="#ffd34d" stroke-width="10"/>
       ${[0, 1, 2, 3, 4, 5, 6].map((k) => `<path d="M${118 + k * 46} 118 q14 -14 28 0 q-14 14 -28 0 z" fill="#ffd34d" stroke="#0f5a3a" stroke-width="2"/>`).join('')}
       <path d="M456 50 q30 -36 14 -46 q-18 -6 -28 12 l-6 -12 l-6 22 z" fill="#2fae6a" stroke="#0f5a3a" stroke-width="4"/>
       <circle cx="466" cy="14" r="5" fill="#e8382e"/><path d="M474 8 l18 -6 M476 22 l18 2" stroke="#ff8a3d" stroke-width="4"/>
       <path d="M66 62 q-22 -30 -6 -52 q8 14 22 16" fill="#2fae6a" stroke="#0f5a3a" stroke-width="4"/>`,
      grad('d', '#3fcf82', '#16754a'),
    ),
  );
  // 3 the UFO (480 x 150, top at y 64.5): a saucer whose rim covers the hull, legs below.
  const ufo = onSeat(15, 64.5);
  // The same two deck points for the UFO: (0 - 150 + 194.37 - 15) / 0.7 = 42.0 and 470.5, both at
  // y (64.5 - 54) / 0.7 = 15. Since the heights are equal, the drawing uses `ul[1]` for both ends.
  // The hand-written bottom, 110 to 410 at y 128, encloses the hull's lower corners, which map to
  // about 119 and 402 at y 121. The curve's middle, x 257, is also a literal near the centre of
  // the two points.
  const [ul, ur] = [ufo(0, 6), ufo(300, 6)];
  write(
    join(out, 'chair3.svg'),
    svg(
      480,
      150,
      `<path d="M${ul[0] - 10} ${ul[1] - 6} L${ur[0] + 8} ${ul[1] - 6} Q476 78 410 128 L110 128 Q42 88 ${ul[0] - 10} ${ul[1] - 6} Z" fill="url(#u)" stroke="#4a4f6a" stroke-width="5"/>
       <path d="M${ul[0]} ${ul[1] + 14} Q257 ${ul[1] + 44} ${ur[0]} ${ul[1] + 14}" fill="none" stroke="#c9f2ff" stroke-width="8" opacity="0.7"/>
       ${[0, 1, 2, 3, 4, 5].map((k) => `<circle cx="${120 + k * 54}" cy="78" r="9" fill="#ffe14d" stroke="#a37a00" stroke-width="2"/>`).join('')}
       <path d="M170 126 L140 148 M344 126 L374 148" stroke="#8a8fb0" stroke-width="8" stroke-linecap="round"/>`,
      grad('u', '#e4e8f6', '#8d93b8'),
    ),
  );
  // 4 the Christmas boat: red hull, white trim, a wreath.
  write(
    join(out, 'chair4.svg'),
    hull(
      '#e8382e',
      '#9e1c16',
      '#5a0d0a',
      `<circle cx="150" cy="48" r="15" fill="none" stroke="#2f9a4a" stroke-width="7"/><circle cx="150" cy="36" r="5" fill="#ffd34d"/>
      <path d="M40 62 l12 -10 l12 10 M220 60 l12 -10 l12 10" fill="none" stroke="#ffffff" stroke-width="4"/>`,
    ),
  );
  // 5 the lucky-tiger boat: orange with black stripes.
  write(
    join(out, 'chair5.svg'),
    hull(
      '#ffb02e',
      '#d9661c',
      '#5a2a00',
      `${[0, 1, 2, 3, 4].map((k) => `<path d="M${60 + k * 44} 40 l10 30" stroke="#2a1a0a" stroke-width="7" stroke-linecap="round"/>`).join('')}
      <text x="150" y="64" font-size="26" text-anchor="middle" fill="#e8382e" font-weight="bold">福</text>`,
    ),
  );
  // The special seat as it is first granted: a glowing saucer.
  write(
    join(out, 'special_chair2.svg'),
    svg(
      240,
      120,
      `<ellipse cx="120" cy="70" rx="110" ry="30" fill="#9ff3ff" stroke="#3aa0c9" stroke-width="5"/><ellipse cx="120" cy="52" rx="50" ry="36" fill="#ffffff" opacity="0.7"/><circle cx="120" cy="50" r="14" fill="#ffe14d"/>`,
    ),
  );
}

/**
 * Positions and sizes are fractions of `w` and `h`, while outlines and corner radii stay fixed, so
 * they look thinner on a larger box. The lid covers 0.26 to 0.42 of the height and the body starts
 * at 0.38, so no gap shows between them. The bow's control points lie above the picture, at -0.04
 * of the height, but the curves rise only half as far: on a 200 box they peak at y 22.
 */
function giftBox(w, h, ribbon = '#ffd34d', box = '#e8382e') {
  return svg(
    w,
    h,
    `<rect x="${w * 0.12}" y="${h * 0.38}" width="${w * 0.76}" height="${h * 0.56}" rx="8" fill="${box}" stroke="#7a1010" stroke-width="4"/>
     <rect x="${w * 0.06}" y="${h * 0.26}" width="${w * 0.88}" height="${h * 0.16}" rx="6" fill="${box}" stroke="#7a1010" stroke-width="4"/>
     <rect x="${w * 0.44}" y="${h * 0.26}" width="${w * 0.12}" height="${h * 0.68}" fill="${ribbon}"/>
     <path d="M${w / 2} ${h * 0.26} q${-w * 0.3} ${-h * 0.3} ${-w * 0.26} 0 z M${w / 2} ${h * 0.26} q${w * 0.3} ${-h * 0.3} ${w * 0.26} 0 z" fill="${ribbon}" stroke="#a37a00" stroke-width="3"/>`,
  );
}

/**
 * Unlike the other groups this one gets the resources root, because its pictures go to two
 * folders, goods and otherfish. The boats here have an outline of their own and do not use `HULL`,
 * so a change to the seats does not reach them.
 */
function holidayGoods(res) {
  // The Christmas boat: red hull, white trim, a wreath on the bow and snow on the deck.
  write(
    join(res, 'goods/chair1.svg'),
    svg(
      200,
      120,
      `<path d="M20 56 L180 50 Q174 80 150 100 L50 100 Q28 86 20 56 Z" fill="#e8382e" stroke="#5a0d0a" stroke-width="4" stroke-linejoin="round"/>
       <path d="M26 66 L176 60" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/>
       <path d="M56 90 l10 -9 l10 9 M124 88 l10 -9 l10 9" fill="none" stroke="#ffffff" stroke-width="4"/>
       <circle cx="100" cy="34" r="16" fill="none" stroke="#2f9a4a" stroke-width="7"/><circle cx="100" cy="20" r="5" fill="#ffd34d"/>
       <circle cx="90" cy="44" r="3" fill="#e8382e"/><circle cx="110" cy="44" r="3" fill="#e8382e"/>
       <path d="M24 56 Q60 46 100 50 Q140 46 180 50" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  );
  // The hull path is the same as in goods/chair1.svg, so the two boats sit alike in their 200 x
  // 120 pictures. A change of shape has to be made in both.
  write(
    join(res, 'goods/chair2.svg'),
    svg(
      200,
      120,
      `<path d="M20 56 L180 50 Q174 80 150 100 L50 100 Q28 86 20 56 Z" fill="#ffb02e" stroke="#5a2a00" stroke-width="4"/>${[0, 1, 2, 3].map((k) => `<path d="M${52 + k * 30} 60 l6 22" stroke="#2a1a0a" stroke-width="5"/>`).join('')}<text x="100" y="40" font-size="26" text-anchor="middle" fill="#e8382e" font-weight="bold">福</text>`,
    ),
  );
  // The two colours are left at their defaults, as for the pop-ups' gift_box.svg, so both boxes
  // are the same drawing at different sizes and a new default recolours both.
  write(join(res, 'otherfish/19.svg'), giftBox(140, 140));
}

// Mama, drawn like the fishermen: flat colours with thin outlines a shade darker, dot eyes, a
// small nose and a smile. She stands in a rose blouse, an apron and a long blue skirt, her hair in
// a bun, waving. Drawn on a 180 x 240 field; the home scene's small picture reuses it.
const MAMA = {
  skin: '#f3c9a0',
  skinLine: '#c48b62',
  hair: '#4a3020',
  blouse: '#e8707a',
  blouseDark: '#b84a56',
  apron: '#fff4d6',
  apronLine: '#d8c49a',
  skirt: '#3b5f9a',
  skirtDark: '#263f6a',
  shoes: '#3a2418',
};

/**
 * Returns bare markup without an `<svg>` element, so the callers can frame it differently. The
 * pop-up picture wraps it at 180 x 240. The home scene's mama.svg uses the view box 6 -4 168 248,
 * which also takes in the ground shadow down to y 242, and scales it by 110 / 248 = 0.44 to fit
 * the height. The figure uses no gradient, so a wrapper needs no definitions.
 */
function mamaFigure() {
  const m = MAMA;
  // Gives a shape its whole outline. An element that uses it must not set `stroke` or
  // `stroke-width` itself, since a repeated attribute makes the SVG invalid.
  const o = (c) => `stroke="${c}" stroke-width="3" stroke-linejoin="round"`;
  // The order of the shapes does the layering. The lowered arm comes before the blouse and the
  // raised one after it. The head covers the lower part of the bun, and the front hair is drawn
  // over the face and ears. The fingers are [x, y, angle] entries, each turned about its own
  // centre, and the palm follows them to hide their lower ends. Moving the raised hand means
  // moving the sleeve, the fingers and the palm together.
  return `<ellipse cx="90" cy="236" rx="44" ry="6" fill="#000000" opacity="0.18"/>
    <path d="M58 232 L66 222 L84 222 L84 234 Z M122 232 L114 222 L96 222 L96 234 Z" fill="${m.shoes}" ${o('#1e120c')}/>
    <path d="M64 150 L116 150 L132 224 Q90 234 48 224 Z" fill="${m.skirt}" ${o(m.skirtDark)}/>
    <path d="M74 160 L66 222 M106 160 L114 222 M90 156 L90 228" stroke="${m.skirtDark}" stroke-width="2.5" fill="none"/>
    <path d="M46 104 L36 150 Q34 160 42 162 L50 160 L58 116 Z" fill="${m.blouse}" ${o(m.blouseDark)}/>
    <ellipse cx="44" cy="164" rx="8" ry="8" fill="${m.skin}" ${o(m.skinLine)}/>
    <path d="M58 96 L122 96 L128 152 L52 152 Z" fill="${m.blouse}" ${o(m.blouseDark)}/>
    <path d="M72 96 L90 116 L108 96" fill="${m.apron}" ${o(m.blouseDark)}/>
    <path d="M70 118 L110 118 L118 204 Q90 212 62 204 Z" fill="${m.apron}" ${o(m.apronLine)}/>
    <path d="M78 160 L102 160 L100 180 L80 180 Z" fill="none" ${o(m.apronLine)}/>
    <path d="M66 140 L114 140" stroke="${m.blouseDark}" stroke-width="5" stroke-linecap="round"/>
    <path d="M122 104 L146 80 Q152 74 158 80 L160 86 L132 120 Z" fill="${m.blouse}" ${o(m.blouseDark)}/>
    ${[
      [149, 62, -14],
      [154.5, 59, -4],
      [160, 59, 6],
      [165, 63, 16],
      [146, 74, -60],
    ]
      .map(
        ([x, y, a]) =>
          `<ellipse cx="${x}" cy="${y}" rx="3" ry="7" transform="rotate(${a} ${x} ${y})" fill="${m.skin}" ${o(m.skinLine)}/>`,
      )
      .join('')}
    <ellipse cx="156" cy="72" rx="9" ry="9" fill="${m.skin}" ${o(m.skinLine)}/>
    <rect x="83" y="84" width="14" height="14" fill="${m.skin}"/>
    <circle cx="90" cy="22" r="15" fill="${m.hair}" ${o('#2a1a10')}/>
    <ellipse cx="90" cy="58" rx="30" ry="32" fill="${m.skin}" ${o(m.skinLine)}/>
    <ellipse cx="59" cy="62" rx="5" ry="8" fill="#e7ae84" ${o(m.skinLine)}/>
    <ellipse cx="121" cy="62" rx="5" ry="8" fill="#e7ae84" ${o(m.skinLine)}/>
    <path d="M60 60 Q58 26 90 26 Q122 26 120 60 Q114 44 100 40 Q92 50 70 48 Q64 52 60 60 Z" fill="${m.hair}" ${o('#2a1a10')}/>
    <ellipse cx="79" cy="64" rx="3.5" ry="4.5" fill="#1b1b1b"/>
    <ellipse cx="101" cy="64" rx="3.5" ry="4.5" fill="#1b1b1b"/>
    <path d="M73 55 Q79 52 85 55 M95 55 Q101 52 107 55" stroke="${m.hair}" stroke-width="2.5" fill="none" stroke-linecap="round"/>
    <ellipse cx="90" cy="72" rx="4" ry="3.5" fill="#e7a17a"/>
    <ellipse cx="72" cy="75" rx="6" ry="4" fill="#f29a9a" opacity="0.6"/>
    <ellipse cx="108" cy="75" rx="6" ry="4" fill="#f29a9a" opacity="0.6"/>
    <path d="M81 80 Q90 87 99 80" stroke="#8a3b2a" stroke-width="2.5" fill="none" stroke-linecap="round"/>
    <circle cx="104" cy="30" r="4" fill="#e8382e" stroke="#8a1a10" stroke-width="1.5"/>`;
}

/** Mama's head and shoulders in a round frame, like the fishermen's portraits: 120 x 100. */
function mamaPortrait() {
  // Only the palette is shared with the full figure. The portrait has its own coordinates, so a
  // new colour in `MAMA` reaches both, while a change of face or hair style must be drawn twice.
  const m = MAMA;
  // The outline is 2 wide here instead of the figure's 3, because the head is smaller: 20 x 22
  // radii against 30 x 32.
  const o = (c) => `stroke="${c}" stroke-width="2" stroke-linejoin="round"`;
  // The frame circle is painted first, with the shoulders and head over it. Its radius of 47 plus
  // half the outline reaches 49 from the centre at y 50, which leaves 1 free above and below in
  // the 100 height.
  return svg(
    120,
    100,
    `<circle cx="60" cy="50" r="47" fill="#ffe9ee" stroke="${m.blouse}" stroke-width="4"/>
    <path d="M26 90 Q28 70 60 68 Q92 70 94 90 Q78 98 60 98 Q42 98 26 90 Z" fill="${m.blouse}" ${o(m.blouseDark)}/>
    <path d="M50 69 L60 80 L70 69" fill="${m.apron}" ${o(m.blouseDark)}/>
    <circle cx="60" cy="16" r="9" fill="${m.hair}" ${o('#2a1a10')}/>
    <ellipse cx="60" cy="44" rx="20" ry="22" fill="${m.skin}" ${o(m.skinLine)}/>
    <path d="M40 44 Q38 20 60 20 Q82 20 80 44 Q76 32 66 30 Q60 37 46 36 Q42 39 40 44 Z" fill="${m.hair}" ${o('#2a1a10')}/>
    <circle cx="53" cy="47" r="2.6" fill="#1b1b1b"/><circle cx="67" cy="47" r="2.6" fill="#1b1b1b"/>
    <ellipse cx="48" cy="54" rx="4" ry="2.6" fill="#f29a9a" opacity="0.6"/><ellipse cx="72" cy="54" rx="4" ry="2.6" fill="#f29a9a" opacity="0.6"/>
    <path d="M54 57 Q60 62 66 57" fill="none" stroke="#8a3b2a" stroke-width="2" stroke-linecap="round"/>
    <circle cx="70" cy="22" r="3" fill="#e8382e"/>`,
  );
}

/**
 * The lighthouse and the house stages are separate pictures, so a later stage does not contain the
 * earlier ones. Mama's small picture writes its own `<svg>` element instead of calling `svg`,
 * because its view box differs from its width and height.
 */
function homeScene(out) {
  // Stage 0: the abandoned lighthouse on its rock.
  write(
    join(out, 'lighthouse.svg'),
    svg(
      160,
      240,
      `<path d="M10 236 q20 -40 70 -44 q50 4 70 44 z" fill="#6b6f78" stroke="#3a3d44" stroke-width="4"/>
       <path d="M56 196 L64 70 L96 70 L104 196 Z" fill="#e8e2d6" stroke="#6b5a44" stroke-width="4"/>
       <path d="M58 160 L102 160 L100 140 L60 140 Z M62 110 L98 110 L97 92 L63 92 Z" fill="#b04a3a" opacity="0.75"/>
       <rect x="58" y="40" width="44" height="32" fill="#3a3d44" stroke="#22242a" stroke-width="3"/>
       <path d="M52 42 L80 14 L108 42 Z" fill="#7a3b2a" stroke="#3a1a10" stroke-width="3"/>
       <path d="M64 46 L96 66 M96 46 L64 66" stroke="#8a8f99" stroke-width="3"/>
       <path d="M70 120 l14 18 l-8 10" fill="none" stroke="#4a3a2a" stroke-width="3"/>`,
    ),
  );
  // Stage 1: the hut on stilts; stage 2: the upper floor; stage 3: the roof terrace. Stacked.
  write(
    join(out, 'house1.svg'),
    svg(
      260,
      200,
      `${[30, 90, 170, 230].map((x) => `<rect x="${x - 6}" y="130" width="12" height="70" fill="#7a4a1c"/>`).join('')}
       <rect x="10" y="120" width="240" height="16" rx="4" fill="#a8692c" stroke="#5a3410" stroke-width="3"/>
       <rect x="40" y="50" width="180" height="72" fill="#e0a55c" stroke="#6b3f14" stroke-width="4"/>
       <path d="M40 70 H220 M40 90 H220" stroke="#b77a3a" stroke-width="3"/>
       <rect x="110" y="74" width="40" height="48" fill="#7a4a1c" stroke="#4a2a0a" stroke-width="3"/>
       <rect x="58" y="64" width="34" height="28" fill="#9fe0ff" stroke="#6b3f14" stroke-width="3"/>
       <rect x="168" y="64" width="34" height="28" fill="#9fe0ff" stroke="#6b3f14" stroke-width="3"/>
       <path d="M26 54 L130 10 L234 54 Z" fill="#c0452f" stroke="#6b1f10" stroke-width="4"/>`,
    ),
  );
  // The three house pictures share the 260 x 200 size and the centre line x 130 (here 60 + 140 /
  // 2), so they line up sideways when stacked at the same x. Keep that centre when redrawing one
  // of them.
  write(
    join(out, 'house2.svg'),
    svg(
      260,
      200,
      `<rect x="60" y="20" width="140" height="60" fill="#f3d9a4" stroke="#6b3f14" stroke-width="4"/>
       <rect x="80" y="34" width="40" height="30" fill="#9fe0ff" stroke="#6b3f14" stroke-width="3"/>
       <rect x="140" y="34" width="40" height="30" fill="#9fe0ff" stroke="#6b3f14" stroke-width="3"/>
       <rect x="44" y="76" width="172" height="10" fill="#ffffff" stroke="#6b3f14" stroke-width="2"/>
       ${[0, 1, 2, 3, 4, 5, 6, 7].map((k) => `<rect x="${50 + k * 22}" y="86" width="4" height="20" fill="#ffffff"/>`).join('')}`,
    ),
  );
  // The roof's path starts above the picture and is moved down by its `transform`: the peak goes
  // from y -10 to 4 and the eaves from 24 to 38. The yellow block is drawn after the roof and
  // covers its middle.
  write(
    join(out, 'house3.svg'),
    svg(
      260,
      200,
      `<path d="M50 24 L130 -10 L210 24 Z" fill="#2f6fb0" stroke="#1b3f6a" stroke-width="4" transform="translate(0 14)"/>
       <rect x="110" y="0" width="40" height="24" fill="#ffe14d" stroke="#a37a00" stroke-width="3"/>
       <path d="M214 40 q18 -30 30 -36 M214 40 q-4 -30 4 -40" stroke="#2f9a4a" stroke-width="6" fill="none"/>
       <circle cx="244" cy="4" r="8" fill="#ffd34d"/><rect x="8" y="150" width="44" height="12" rx="6" fill="#ffffff" stroke="#2f6fb0" stroke-width="3"/>`,
    ),
  );
  // Mama in the home scene: her figure on an 80 x 110 picture.
  write(
    join(out, 'mama.svg'),
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="110" viewBox="6 -4 168 248">${mamaFigure()}</svg>\n`,
  );
  write(
    join(out, 'tangsan.svg'),
    svg(
      80,
      130,
      `<circle cx="40" cy="30" r="20" fill="#ffd6a5" stroke="#7a4a1c" stroke-width="3"/><path d="M20 24 q20 -26 40 0 l-4 -14 l-8 6 l-8 -10 l-8 10 l-8 -6 z" fill="#2a2a3a"/><circle cx="33" cy="30" r="3" fill="#2a2a3a"/><circle cx="47" cy="30" r="3" fill="#2a2a3a"/><path d="M16 128 l4 -70 q20 -10 40 0 l4 70 z" fill="#3a6ad1" stroke="#1b3a7a" stroke-width="3"/><path d="M40 50 v60" stroke="#ffd34d" stroke-width="4"/>`,
    ),
  );
  // Picture size, head circle and eye spacing match tangsan.svg: the head is at (40, 30) with
  // radius 20 and the eyes are at x 33 and 47. The two figures therefore stand at the same scale
  // side by side.
  write(
    join(out, 'xiaowu.svg'),
    svg(
      80,
      130,
      `<circle cx="40" cy="30" r="20" fill="#ffe0c0" stroke="#7a4a1c" stroke-width="3"/><path d="M18 36 q-4 -34 22 -34 q26 0 22 34 l-6 -18 q-16 8 -32 0 z" fill="#e87aa8"/><circle cx="33" cy="32" r="3" fill="#2a2a3a"/><circle cx="47" cy="32" r="3" fill="#2a2a3a"/><path d="M14 128 q4 -62 26 -70 q22 8 26 70 z" fill="#ffffff" stroke="#e87aa8" stroke-width="3"/><path d="M24 20 l-8 -14 M56 20 l8 -14" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
    ),
  );
  // The curves are relative and run from (6, 28) through (8, 4), the notch at (32, 10) and (56, 4)
  // to (58, 28), from where the path closes to the tip at (32, 54). Changing one step shifts all
  // the points after it except the tip.
  write(
    join(out, 'heart.svg'),
    svg(
      64,
      58,
      `<path d="M32 54 L6 28 q-10 -14 2 -24 q12 -8 24 6 q12 -14 24 -6 q12 10 2 24 z" fill="#ff4d6d" stroke="#ffffff" stroke-width="4"/>`,
    ),
  );
  // The hut and the grey tool are drawn over the disc in that order, so the tool overlaps the
  // hut's lower right corner. The shadow ends at y 95, leaving 1 of the 96 height.
  write(
    join(out, 'btn_build.svg'),
    svg(
      96,
      96,
      `<circle cx="48" cy="51" r="44" fill="#000000" opacity="0.25"/><circle cx="48" cy="47" r="44" fill="url(#g)" stroke="#ffffff" stroke-width="5"/><path d="M24 50 L48 28 L72 50 V72 H24 Z" fill="#ffe3b0" stroke="#7a4a1c" stroke-width="3"/><path d="M56 60 l16 -16 l6 6 l-16 16 z" fill="#c9c9c9" stroke="#555" stroke-width="2"/>`,
      grad('g', '#ffcf6b', '#e0892a'),
    ),
  );
  // The exclamation mark is a bar and a dot, not text, so it looks the same whatever fonts the
  // renderer has.
  write(
    join(out, 'build_tip.svg'),
    svg(
      36,
      36,
      `<circle cx="18" cy="18" r="16" fill="#e8382e" stroke="#ffffff" stroke-width="3"/><rect x="15" y="7" width="6" height="14" rx="3" fill="#ffffff"/><circle cx="18" cy="27" r="3" fill="#ffffff"/>`,
    ),
  );
  // The star's points touch all four edges of the 24 x 24 picture. It has no outline, which would
  // be cut off at the points.
  write(
    join(out, 'spark.svg'),
    svg(24, 24, `<path d="M12 0 L15 9 L24 12 L15 15 L12 24 L9 15 L0 12 L9 9 Z" fill="#fff6b0"/>`),
  );
}

function popups(out) {
  // Writes the larger copy of the holiday gift box; its shape and colours are set in `giftBox`.
  write(join(out, 'gift_box.svg'), giftBox(200, 200));
  // Twelve wedges stand pi / 6 (30 degrees) apart, each 0.13 radians to either side of its middle,
  // so a ray of about 15 degrees alternates with a gap of the same width. For k = 0 the outer
  // corners are (358.5, 156.7) and (358.5, 203.3). With another count, pi / 6 must become 2 pi
  // divided by it, or the rays no longer spread evenly. The disc covers the centre where they
  // meet.
  write(
    join(out, 'light.svg'),
    svg(
      360,
      360,
      `${Array.from({ length: 12 }, (_, k) => `<path d="M180 180 L${180 + 180 * Math.cos((k * Math.PI) / 6 - 0.13)} ${180 + 180 * Math.sin((k * Math.PI) / 6 - 0.13)} L${180 + 180 * Math.cos((k * Math.PI) / 6 + 0.13)} ${180 + 180 * Math.sin((k * Math.PI) / 6 + 0.13)} Z" fill="#fff3a0" opacity="0.55"/>`).join('')}<circle cx="180" cy="180" r="70" fill="#fff8d0" opacity="0.6"/>`,
    ),
  );
  // The flap's curve sags from y 90 to 125 in the middle, half the 70 of its control point. The
  // seal's top is at y 104, so it overlaps the flap and has to be drawn after it.
  write(
    join(out, 'envelope.svg'),
    svg(
      260,
      340,
      `<rect x="10" y="10" width="240" height="320" rx="20" fill="#e8382e" stroke="#ffd34d" stroke-width="6"/><path d="M10 90 q120 70 240 0" fill="#c8221a" stroke="#ffd34d" stroke-width="5"/><circle cx="130" cy="140" r="36" fill="#ffd34d" stroke="#a37a00" stroke-width="4"/><text x="130" y="154" font-size="40" text-anchor="middle" fill="#c8221a" font-weight="bold">开</text>`,
    ),
  );
  // Mama in her talk: the figure at full size; in the wish screen: her portrait.
  write(join(out, 'mama_big.svg'), svg(180, 240, mamaFigure()));
  // The portrait brings its own size and frame, so it is written as returned, without another
  // `svg` call.
  write(join(out, 'mama_icon.svg'), mamaPortrait());
  // A separate small drawing in the greens of seat 2. It is not derived from chair2.svg, so a
  // change there does not show here.
  write(
    join(out, 'dragon.svg'),
    svg(
      120,
      90,
      `<path d="M6 60 L114 54 Q108 80 90 88 L26 88 Q12 80 6 60 Z" fill="#2fae6a" stroke="#0f5a3a" stroke-width="4"/><path d="M104 56 q14 -30 2 -44 q-14 -4 -20 12 z" fill="#2fae6a" stroke="#0f5a3a" stroke-width="3"/><circle cx="104" cy="20" r="4" fill="#e8382e"/>`,
    ),
  );
  // The parts meet at the body's top and bottom, y 130 - 90 = 40 and 130 + 90 = 220. The cord ends
  // at 40, both ribs run from 40 to 220, and the tassel starts at 220. A new body height means
  // changing all of them.
  write(
    join(out, 'lantern.svg'),
    svg(
      300,
      260,
      `<path d="M150 10 v30" stroke="#a37a00" stroke-width="6"/><ellipse cx="150" cy="130" rx="120" ry="90" fill="#e8382e" stroke="#ffd34d" stroke-width="8"/><path d="M150 40 q-80 90 0 180 M150 40 q80 90 0 180" fill="none" stroke="#ffd34d" stroke-width="5"/><text x="150" y="148" font-size="56" text-anchor="middle" fill="#ffd34d" font-weight="bold">春</text><path d="M130 220 h40 v20 h-40 z" fill="#ffd34d"/>`,
    ),
  );
  write(
    join(out, 'row_bg.svg'),
    svg(
      480,
      130,
      `<rect x="3" y="3" width="474" height="124" rx="20" fill="#eaf7ff" stroke="#9fd4f5" stroke-width="4"/>`,
    ),
  );
  // The radius of 25 is half the 50 height, which makes a pill. The picture holds no text, so any
  // label has to be laid over it.
  write(
    join(out, 'equipped.svg'),
    svg(
      130,
      56,
      `<rect x="3" y="3" width="124" height="50" rx="25" fill="#2fbf4a" stroke="#ffffff" stroke-width="4"/>`,
    ),
  );
  // The shadow is 6 lower than the panel and ends at y 817, inside the 820 height. The gradient
  // repeats the colours of the home panel's gear_panel.svg, which are written out in
  // gen-home-panel-art.mjs too, so recolouring one leaves the other as it was.
  write(
    join(out, 'tall_panel.svg'),
    svg(
      560,
      820,
      `<rect x="3" y="9" width="554" height="808" rx="30" fill="#000000" opacity="0.25"/><rect x="3" y="3" width="554" height="808" rx="30" fill="url(#p)" stroke="#ffffff" stroke-width="5"/>`,
      grad('p', '#3fa9e6', '#1b5fa8'),
    ),
  );
}

// These calls run as soon as the module is loaded, so importing it writes every picture. Each
// group writes its own files and shares only constants and drawing helpers with the others, so the
// order of the four does not matter.
seats('assets/resources/player/chair');
holidayGoods('assets/resources');
homeScene('assets/resources/textures/home');
popups('assets/prefabs/textures/home');
// An exception in any of the calls above ends the script before this line, so the message appears
// only after all four groups have returned.
console.log('home scene pictures written');
