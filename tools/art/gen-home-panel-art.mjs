// Draws the home panel's pictures and the aquarium's:
//   - assets/resources/textures/homepanel/: the menu buttons, red dot, upgrade cards, the rising
//     arrow, the tip bubble and the coin of the upgrade rows (byte for byte the top bar's coin);
//   - assets/prefabs/textures/homepanel/: the aquarium background and tank glass, the slot panel
//     and card, the pool picture, the bait list row, the unlimited-bait marks, and the fish school
//     skeleton (fishFock.skel.json) with its four animations;
//   - assets/resources/fishbait/y1..y5 when a bait picture is missing.
// Run: node tools/art/gen-ui-art.mjs && node tools/art/gen-home-panel-art.mjs && node tools/build-manifests.mjs
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rng } from '../lib/rng.mjs';
import { write, svg, grad } from '../lib/gen.mjs';

/**
 * The paths are relative, and `readFileSync` and `existsSync` resolve them from the working
 * directory, so the script has to be started at the project root.
 */
const MENU = 'assets/resources/textures/homepanel';
const SCREENS = 'assets/prefabs/textures/homepanel';
/** The top bar's coin: every coin of the panel and its screens is this picture. */
export const HUD_COIN = 'assets/prefabs/textures/ui/coin.svg';

/** A round menu button of 84 x 84 with its icon. */
function menuButton(top, bottom, icon) {
  // Painted back to front: shadow, disc, icon. With its 4-wide outline the disc spans x 2 to 82
  // and y 1 to 81, and the shadow, 4 lower, ends at y 83, so a larger radius would be cut off by
  // the 84 x 84 edge.
  return svg(
    84,
    84,
    `<circle cx="42" cy="45" r="38" fill="#000000" opacity="0.25"/>
     <circle cx="42" cy="41" r="38" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>${icon}`,
    grad('g', top, bottom),
  );
}

/**
 * Each key becomes a file name (`sign` gives btn_sign.svg), so renaming a key renames the picture
 * that is written. The value is the disc's top colour, its bottom colour and raw SVG markup in the
 * button's 84 x 84 coordinates. The markup is pasted in as it stands, so it must be well formed.
 */
const MENU_ICONS = {
  sign: [
    '#ff9f80',
    '#e0533d',
    `<rect x="22" y="24" width="40" height="38" rx="6" fill="#ffffff"/><rect x="22" y="24" width="40" height="10" rx="4" fill="#ffd36b"/><path d="M30 48 l8 7 l14 -16" fill="none" stroke="#2fbf4a" stroke-width="5" stroke-linecap="round"/>`,
  ],
  lotty: [
    '#ffe066',
    '#ff9f1c',
    `<circle cx="42" cy="42" r="22" fill="#ffffff" stroke="#d9452f" stroke-width="3"/><path d="M42 42 L42 20 A22 22 0 0 1 61 31 Z M42 42 L61 53 A22 22 0 0 1 42 64 Z M42 42 L23 53 A22 22 0 0 1 23 31 Z" fill="#ff6f61"/><circle cx="42" cy="42" r="5" fill="#d9452f"/>`,
  ],
  collection: [
    '#9fe3ff',
    '#2f8fd1',
    `<path d="M24 56 q0 -24 18 -28 q18 4 18 28 z" fill="#f5e3c0" stroke="#7a4a1c" stroke-width="3"/><circle cx="36" cy="44" r="3" fill="#7a4a1c"/><circle cx="48" cy="40" r="3" fill="#7a4a1c"/>`,
  ],
  collection2: [
    '#ffd0e6',
    '#e0579a',
    `<rect x="26" y="22" width="32" height="42" rx="5" fill="#ffffff" stroke="#e0579a" stroke-width="3"/><text x="42" y="51" font-size="20" font-weight="bold" text-anchor="middle" fill="#e0579a">福</text>`,
  ],
  starfish: [
    '#ffcf9a',
    '#ff7a3d',
    `<polygon points="42,18 48,36 66,36 52,47 57,64 42,54 27,64 32,47 18,36 36,36" fill="#ffe066" stroke="#b3541e" stroke-width="3" stroke-linejoin="round"/>`,
  ],
  eggwall: [
    '#c8f0b0',
    '#4fae4a',
    `<ellipse cx="42" cy="45" rx="15" ry="20" fill="#fffbe8" stroke="#7a4a1c" stroke-width="3"/><path d="M28 44 l7 -5 l7 5 l7 -5 l7 5" fill="none" stroke="#e0579a" stroke-width="3"/>`,
  ],
  gift: [
    '#ffb3b3',
    '#e0333d',
    `<rect x="22" y="36" width="40" height="28" rx="4" fill="#ffe066" stroke="#a35f00" stroke-width="3"/><rect x="20" y="28" width="44" height="10" rx="3" fill="#ffe066" stroke="#a35f00" stroke-width="3"/><path d="M42 28 v36" stroke="#e0333d" stroke-width="5"/><text x="42" y="59" font-size="16" font-weight="bold" text-anchor="middle" fill="#a35f00">∞</text>`,
  ],
  setting: [
    '#d5dde6',
    '#6a7f96',
    `<circle cx="42" cy="42" r="13" fill="none" stroke="#ffffff" stroke-width="7"/><path d="M42 18 v8 M42 58 v8 M18 42 h8 M58 42 h8 M25 25 l6 6 M53 53 l6 6 M59 25 l-6 6 M25 59 l6 -6" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  ],
  antique: [
    '#ffe3a8',
    '#b5793a',
    `<path d="M30 22 h24 l-4 9 q11 9 7 22 q-4 9 -15 9 q-11 0 -15 -9 q-4 -13 7 -22 z" fill="#d9a25b" stroke="#7a4a1c" stroke-width="3"/>`,
  ],
};

/**
 * The buttons come from the table and the remaining pictures are written one by one. Only the coin
 * depends on a file from outside this script.
 */
function menuArt() {
  for (const [name, [a, b, icon]] of Object.entries(MENU_ICONS))
    write(join(MENU, `btn_${name}.svg`), menuButton(a, b, icon));
  // The aquarium's wheel button is the menu's.
  write(join(SCREENS, 'btn_lotty.svg'), menuButton(...MENU_ICONS.lotty));
  write(
    join(MENU, 'red.svg'),
    svg(28, 28, `<circle cx="14" cy="14" r="11" fill="#ff2d2d" stroke="#ffffff" stroke-width="3"/>`),
  );
  // The coin is read from disk, so `HUD_COIN` must exist by now. If it does not, `readFileSync`
  // throws and the run ends here, before the gear panel and everything that follows it, which is
  // why gen-ui-art.mjs goes first in the run command.
  write(join(MENU, 'coin.svg'), readFileSync(HUD_COIN, 'utf8'));
  // The gear cards' panel (`guildRect`): square outer corners, since the tutorial lights it through a
  // rectangular hole; the rounded look is its inner white frame.
  write(
    join(MENU, 'gear_panel.svg'),
    svg(
      612,
      216,
      `<rect width="612" height="216" rx="3" fill="url(#p)"/>
       <rect x="5" y="5" width="602" height="206" rx="26" fill="none" stroke="#ffffff" stroke-width="5"/>`,
      grad('p', '#3fa9e6', '#1b5fa8'),
    ),
  );
  write(
    join(MENU, 'gear_card.svg'),
    svg(
      188,
      196,
      `<rect x="2" y="6" width="184" height="188" rx="22" fill="#000000" opacity="0.18"/><rect x="2" y="2" width="184" height="188" rx="22" fill="#eaf7ff" stroke="#9fd4f5" stroke-width="4"/><rect x="10" y="10" width="168" height="40" rx="14" fill="#cdeaff"/>`,
    ),
  );
  // A corner radius of 27 is half the 54 height, which turns both ends into half circles; a new
  // height needs a new radius. The dark copy lies 5 lower and shows as the button's bottom edge.
  write(
    join(MENU, 'btn_upgrade.svg'),
    svg(
      168,
      64,
      `<rect x="3" y="8" width="162" height="54" rx="27" fill="#1f7a2e"/><rect x="3" y="3" width="162" height="54" rx="27" fill="url(#u)"/><rect x="20" y="8" width="128" height="12" rx="6" fill="#ffffff" opacity="0.35"/>`,
      grad('u', '#7ee06f', '#2fa84a'),
    ),
  );
  write(
    join(MENU, 'btn_tips.svg'),
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="17" fill="#3fa9e6" stroke="#ffffff" stroke-width="3"/><text x="20" y="27" font-size="20" font-weight="bold" text-anchor="middle" fill="#ffffff">?</text>`,
    ),
  );
  write(
    join(MENU, 'arrow_up.svg'),
    svg(
      44,
      56,
      `<path d="M22 4 L40 26 H30 V52 H14 V26 H4 Z" fill="#4cd964" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  );
  // The outline is one chain of relative steps, so the bottom edge must add up to the top one: 126
  // + 10 + 10 + 126 = 272. The pointer's tip lands at (150, 114), the middle of the width.
  // Widening the bubble means changing `h272` and both `h-126` together.
  write(
    join(MENU, 'tip_bubble.svg'),
    svg(
      300,
      120,
      `<path d="M14 4 h272 q10 0 10 10 v74 q0 10 -10 10 h-126 l-10 16 l-10 -16 h-126 q-10 0 -10 -10 v-74 q0 -10 10 -10 z" fill="#ffffff" stroke="#3fa9e6" stroke-width="4"/>`,
    ),
  );
  write(
    join(MENU, 'video.svg'),
    svg(
      38,
      28,
      `<rect x="1" y="1" width="36" height="26" rx="6" fill="#ff4d3d" stroke="#ffffff" stroke-width="2"/><path d="M15 8 L26 14 L15 20 Z" fill="#ffffff"/>`,
    ),
  );
}

/** The aquarium's backdrop: water getting darker with depth, light rays, sand, weed and rocks. */
function aquariumBg() {
  // Weed and bubbles draw from this one seeded stream in turn. Each strand takes three numbers (x,
  // height, stroke width), so adding a strand or an extra `r()` call also moves every bubble.
  const r = rng(1113);
  let weed = '';
  for (let i = 0; i < 9; i++) {
    const x = Math.round(30 + r() * 580);
    const h = Math.round(90 + r() * 140);
    const c = ['#2f9a4a', '#3fb85a', '#1f7a3a'][i % 3];
    // The two curves together rise by `h` and end above the root, bending left and then right. For
    // h = 120 the first climbs 80 and the second 40, so the tip is at y 1080 - 120 = 960. The root
    // at 1080 lies below the top of the sand.
    weed += `<path d="M${x} 1080 q-18 ${-h / 3} 0 ${(-2 * h) / 3} q18 ${-h / 6} 0 ${-h / 3}" fill="none" stroke="${c}" stroke-width="${8 + Math.round(r() * 6)}" stroke-linecap="round"/>`;
  }
  // With `r()` between 0 and 1 the lowest bubble centre is at 960 and the largest radius is 8, so
  // bubbles end by y 968, just above the sand's crest at about 982.
  let bubbles = '';
  for (let i = 0; i < 26; i++)
    bubbles += `<circle cx="${Math.round(r() * 640)}" cy="${Math.round(r() * 960)}" r="${(2 + r() * 6).toFixed(1)}" fill="#ffffff" opacity="0.35"/>`;
  // Later shapes cover earlier ones: the sand hides the lower ends of the light rays, the rocks
  // lie on the sand, and the weed comes last so that its roots show in front of both.
  return svg(
    640,
    1136,
    `<rect width="640" height="1136" fill="url(#w)"/>
     <path d="M80 0 L200 0 L360 1000 L260 1000 Z M420 0 L500 0 L600 900 L540 900 Z" fill="#ffffff" opacity="0.07"/>
     ${bubbles}
     <path d="M0 1010 q160 -50 320 -10 q160 40 320 -10 V1136 H0 Z" fill="#f2d79b"/>
     <ellipse cx="120" cy="1050" rx="70" ry="34" fill="#8a8f99"/><ellipse cx="520" cy="1060" rx="90" ry="40" fill="#7a7f88"/>
     ${weed}`,
    grad('w', '#6fd3ff', '#0c4f8f'),
  );
}

/** The tank's glass: frame and reflections, behind the fish. */
function tankGlass() {
  // The frame has no fill, so whatever lies behind the glass stays visible. The picture has the
  // backdrop's 640 x 1136 size, so the two line up when placed at the same spot and scale.
  return svg(
    640,
    1136,
    `<rect x="8" y="150" width="624" height="850" rx="26" fill="none" stroke="#d9f3ff" stroke-width="10" opacity="0.8"/>
     <path d="M40 190 L90 190 L40 420 Z" fill="#ffffff" opacity="0.16"/><path d="M560 960 L600 680 L600 960 Z" fill="#ffffff" opacity="0.12"/>`,
  );
}

function screenArt() {
  write(join(SCREENS, 'aquarium_bg.svg'), aquariumBg());
  write(join(SCREENS, 'tank_glass.svg'), tankGlass());
  write(
    join(SCREENS, 'slot_panel.svg'),
    svg(
      200,
      900,
      `<rect x="0" y="0" width="196" height="900" rx="20" fill="#0b2f52" opacity="0.75"/><rect x="4" y="4" width="188" height="892" rx="18" fill="none" stroke="#9fd4f5" stroke-width="4"/>`,
    ),
  );
  write(
    join(SCREENS, 'slot_card.svg'),
    svg(
      170,
      130,
      `<rect x="2" y="2" width="166" height="126" rx="18" fill="#bfe6ff" stroke="#ffffff" stroke-width="4"/><rect x="12" y="12" width="146" height="84" rx="12" fill="#7fc8f5"/>`,
    ),
  );
  write(
    join(SCREENS, 'btn_pull.svg'),
    svg(
      56,
      120,
      `<rect x="0" y="0" width="52" height="120" rx="14" fill="#0b2f52" opacity="0.85"/><path d="M18 40 L36 60 L18 80" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  );
  // The two ellipses 6 apart give the pile its thickness. The coins overlap it and each other in
  // the order written, and the dollar sign comes last, centred on the middle-sized gap's
  // right-hand coin at x 72.
  write(
    join(SCREENS, 'pool.svg'),
    svg(
      120,
      100,
      `<ellipse cx="60" cy="80" rx="52" ry="16" fill="#c98200"/><ellipse cx="60" cy="74" rx="52" ry="16" fill="#ffc21a"/><circle cx="40" cy="56" r="18" fill="#ffc21a" stroke="#c98200" stroke-width="3"/><circle cx="72" cy="50" r="20" fill="#ffd84d" stroke="#c98200" stroke-width="3"/><circle cx="58" cy="30" r="16" fill="#ffc21a" stroke="#c98200" stroke-width="3"/><text x="72" y="57" font-size="18" font-weight="bold" text-anchor="middle" fill="#c98200">$</text>`,
    ),
  );
  write(
    join(SCREENS, 'bait_row.svg'),
    svg(
      560,
      150,
      `<rect x="2" y="6" width="556" height="142" rx="22" fill="#000000" opacity="0.15"/><rect x="2" y="2" width="556" height="142" rx="22" fill="#fff6d8" stroke="#ffb300" stroke-width="4"/><circle cx="76" cy="73" r="54" fill="#ffe3a3"/>`,
    ),
  );
  write(
    join(SCREENS, 'fragment.svg'),
    svg(
      56,
      56,
      `<path d="M28 4 L50 18 L46 46 L20 52 L6 26 Z" fill="#ff9fb3" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/><path d="M20 28 q8 -10 16 0" fill="none" stroke="#ffffff" stroke-width="3"/>`,
    ),
  );
  // This is the same outline as in fragment.svg, so a full and an empty mark can replace each
  // other without a shift. Change the path in both.
  write(
    join(SCREENS, 'fragment_empty.svg'),
    svg(
      56,
      56,
      `<path d="M28 4 L50 18 L46 46 L20 52 L6 26 Z" fill="#6a7f96" opacity="0.5" stroke="#ffffff" stroke-width="3" stroke-dasharray="6 4" stroke-linejoin="round"/>`,
    ),
  );
  // The infinity sign is text with no font named, so its exact shape depends on the fonts of
  // whatever renders the SVG.
  write(
    join(SCREENS, 'infinite_bait.svg'),
    svg(
      200,
      160,
      `<ellipse cx="100" cy="92" rx="80" ry="54" fill="#ffe066" stroke="#a35f00" stroke-width="5"/><text x="100" y="118" font-size="84" font-weight="bold" text-anchor="middle" fill="#e0533d">∞</text><path d="M100 20 v22" stroke="#7a4a1c" stroke-width="6"/>`,
    ),
  );
  // The plus is centred at (80, 66), the centre of the box behind it (18 + 96 / 2 = 66), so moving
  // the box means moving the plus as well.
  write(
    join(SCREENS, 'tank_slot.svg'),
    svg(
      160,
      120,
      `<rect x="6" y="18" width="148" height="96" rx="14" fill="#bfeaff" stroke="#1d7fd1" stroke-width="5"/><path d="M80 40 v52 M54 66 h52" stroke="#2fbf4a" stroke-width="12" stroke-linecap="round"/>`,
    ),
  );
  write(
    join(SCREENS, 'service.svg'),
    svg(
      100,
      100,
      `<circle cx="50" cy="50" r="44" fill="#3fa9e6" stroke="#ffffff" stroke-width="5"/><path d="M28 54 q0 -30 22 -30 q22 0 22 30" fill="none" stroke="#ffffff" stroke-width="6"/><rect x="22" y="50" width="12" height="20" rx="5" fill="#ffffff"/><rect x="66" y="50" width="12" height="20" rx="5" fill="#ffffff"/>`,
    ),
  );
}

/** A school of small fish; each animation swims it across the tank in its own pattern. */
export function fishSchool() {
  // A fixed seed of its own keeps the school's layout independent of the aquarium picture's draws.
  // Each fish takes two numbers, x and then y.
  const r = rng(4114);
  // All fish hang from `root`. The animations move the whole school through this bone and give
  // each fish only its own small bob.
  const bones = [{ name: 'root', x: 0, y: 0 }];
  const parts = [];
  const fish = [];
  for (let i = 0; i < 9; i++) {
    const name = `f${i}`;
    // Fish stand in a 3 x 3 grid, 46 apart across and 34 apart in y, shifted by up to 8 and 6. For
    // i = 5 the column is 2 and the row 1, so the place before the shift is (46, 0).
    const x = Math.round((i % 3) * 46 - 46 + (r() - 0.5) * 16);
    const y = Math.round(Math.floor(i / 3) * 34 - 34 + (r() - 0.5) * 12);
    bones.push({ name, parent: 'root', x, y });
    // `i % 3` is also the grid column, so each column has one colour: f0, f3 and f6 are orange.
    const hue = ['#ffb347', '#7fd3ff', '#ff7aa8'][i % 3];
    parts.push({ name: `${name}body`, bone: name, kind: 'ellipse', w: 34, h: 16, color: hue });
    // The tail lies on the negative x side and the eye at x 9, so an unflipped fish faces positive
    // x. The animations rely on this when they choose `scaleX`.
    parts.push({
      name: `${name}tail`,
      bone: name,
      kind: 'polygon',
      points: [
        [-16, 0],
        [-28, 9],
        [-28, -9],
      ],
      color: hue,
    });
    parts.push({ name: `${name}eye`, bone: name, kind: 'ellipse', x: 9, y: 2, w: 4, h: 4, color: '#1a1a1a' });
    fish.push(name);
  }
  // Builds one `y` track per fish: even ones go to -6 and odd ones to 6 at half time, so
  // neighbours bob in opposite directions. Every track is back at 0 at `d`, so a repeat does not
  // jump.
  const wiggle = (d) =>
    Object.fromEntries(
      fish.map((n, i) => [
        n,
        {
          y: [
            [0, 0],
            [d / 2, i % 2 ? 6 : -6, 'sineInOut'],
            [d, 0, 'sineInOut'],
          ],
        },
      ]),
    );
  // `extra` adds tracks to the root and is spread after `x`, so an `x` inside it would replace the
  // crossing. The fish tracks have their own bone names and cannot overwrite `root`.
  const across = (d, from, to, extra = {}) => ({
    duration: d,
    bones: {
      root: {
        x: [
          [0, from],
          [d, to],
        ],
        ...extra,
      },
      ...wiggle(d),
    },
  });
  // Crossings from 460 to -460 hold `scaleX` at -1 so that the fish face the way they swim. Key
  // times in the extra tracks are written by hand and must match the duration passed to `across`:
  // 4.5 and 9 go with 9. At 460 the nearest tail is still 460 - 54 - 28 = 378 out, beyond half the
  // 640 width of the tank pictures.
  const animations = {
    animation: across(8, -460, 460),
    animation2: across(8, 460, -460, {
      scaleX: [
        [0, -1],
        [8, -1],
      ],
    }),
    animation3: across(9, -460, 460, {
      y: [
        [0, -80],
        [4.5, 80, 'sineInOut'],
        [9, -80, 'sineInOut'],
      ],
    }),
    animation4: across(10, 460, -460, {
      scaleX: [
        [0, -1],
        [10, -1],
      ],
      y: [
        [0, 60],
        [5, -60, 'sineInOut'],
        [10, 60, 'sineInOut'],
      ],
    }),
  };
  // The size holds the school with its bob: in y a tail reaches 34 + 6 + 9 + 6 = 55 either way,
  // which makes 110, and in x the fish span from -82 to 71.
  return { width: 180, height: 110, bones, parts, animations };
}

/** A bait on the card: a worm-like blob in the bait's colour, its grade in dots. */
function baitPicture(i) {
  // `i` must be 1 to 5. Any other number finds no colour, and the word "undefined" would end up in
  // the SVG.
  const colours = ['#ff8fa3', '#8fd3ff', '#b38fff', '#ff9f40', '#ffd700'];
  const c = colours[i - 1];
  let dots = '';
  for (let k = 0; k < i; k++)
    dots += `<circle cx="${20 + k * 14}" cy="86" r="5" fill="${c}" stroke="#7a4a1c" stroke-width="1.5"/>`;
  return svg(
    100,
    100,
    `<path d="M22 64 q-6 -22 14 -28 q20 -6 16 -20 q-2 -8 10 -8" fill="none" stroke="${c}" stroke-width="14" stroke-linecap="round"/><circle cx="64" cy="9" r="4" fill="#3a2a1a"/>${dots}`,
  );
}

function main() {
  menuArt();
  screenArt();
  write(join(SCREENS, 'fishFock.skel.json'), JSON.stringify(fishSchool(), null, 1) + '\n');
  for (let i = 1; i <= 5; i++) {
    // A picture that already exists is kept, so a change to `baitPicture` shows only after the old
    // file is deleted. The other pictures are written on every run.
    const f = `assets/resources/fishbait/y${i}.svg`;
    if (!existsSync(f)) write(f, baitPicture(i));
  }
  console.log('home panel art written');
}

// Runs `main` only when the script is started directly, so importing `HUD_COIN` or `fishSchool`
// writes nothing. The first test covers a start without a script path, where `resolve(undefined)`
// would throw.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
