// Draws the shop goods icons, the visitor pictures and the house stages as SVG files into
// assets/resources/ (goods/, otherfish/, build/). A file at one of these paths that this script did
// not draw (no marker comment) is left alone, and so is a path another file type already takes.
// Run: node tools/art/gen-goods-art.mjs && node tools/build-manifests.mjs   (output is committed)
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

/**
 * Relative path, so it resolves against the directory node is started from. Run from anywhere but
 * the project root, `write` would find no existing assets there and build a second tree under that
 * directory.
 */
const OUT = 'assets/resources';
/**
 * Ownership tag: `svg` puts it into each picture and `write` looks for the same text before
 * overwriting. If the wording changes, files drawn under the old text no longer match, so `write`
 * treats them as foreign and skips them until they are deleted by hand. Being an XML comment, it
 * has no effect on how the picture renders.
 */
const MARK = '<!-- drawn by tools/art/gen-goods-art.mjs -->';

/**
 * Wraps a drawing in a complete SVG document. Width, height and viewBox share the same numbers, so
 * one unit in `body` is one pixel at natural size, and the coordinates in the pictures below can
 * be read as pixels from the top left corner. `body` and `defs` go in unescaped and must already
 * be valid SVG markup. Nothing here depends on time or chance, so a rerun with unchanged drawings
 * gives the same text and no diff in the committed output.
 */
function svg(w, h, body, defs = '') {
  // An empty `defs` leaves the element out altogether, as happens for pictures that use flat
  // colours such as `rod`. The marker sits directly inside the root element, which keeps the file
  // well formed with the svg tag as its first node.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${MARK}${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`;
}

/** Writes `name`.svg unless the asset path is already taken by a file not drawn here. */
function write(name, text, skips) {
  // `name` may contain a folder: 'goods/rod' becomes assets/resources/goods/rod.svg, and `dir`
  // below is then the goods folder.
  const file = join(OUT, `${name}.svg`);
  const dir = dirname(file);
  // The existence test has to come first because readFileSync throws on a missing file. The marker
  // may stand anywhere in the file, so a drawn picture that was later edited by hand but kept the
  // marker still counts as drawn here and is overwritten.
  if (existsSync(file) && !readFileSync(file, 'utf8').includes(MARK)) {
    // The reason is added to the caller's array instead of being thrown, so one occupied path does
    // not stop the remaining pictures.
    skips.push(`${name}.svg (already there)`);
    return false;
  }
  // On a first run the folder may not exist yet, and readdirSync would throw. Without a folder
  // there can be no competing file either, so the check is simply passed over.
  if (existsSync(dir)) {
    // Directory entries carry no folder part, so the comparison needs the bare last segment:
    // 'otherfish/1' gives '1'.
    const stem = basename(name);
    // Looks for a sibling that would claim the same asset path under another extension. The dot
    // after the stem matters: for stem '1' it matches 1.png but not 10.png. The extension test
    // ignores case and is tied to the end of the name, so a sidecar such as 1.svg.meta does not
    // block the write. The picture's own SVG is excluded, since it was already judged by the
    // marker check above.
    const other = readdirSync(dir).find(
      (entry) => entry !== `${stem}.svg` && entry.startsWith(`${stem}.`) && /\.(png|jpe?g|svg|json)$/i.test(entry),
    );
    // `find` gives undefined when no sibling matches. This check also applies when our own SVG is
    // already present: once a 1.png appears beside a drawn 1.svg, the SVG is neither refreshed nor
    // removed. The message names just the first match, even if several files share the stem.
    if (other) {
      skips.push(`${name}.svg (asset taken by ${other})`);
      return false;
    }
  }
  // With `recursive`, missing parent folders are created and an existing folder is not an error.
  // It runs after both checks, so a skipped picture does not leave an empty folder behind.
  mkdirSync(dir, { recursive: true });
  // Replaces the whole file without comparing contents, so `true` means "written", not "changed".
  writeFileSync(file, text);
  return true;
}

/**
 * Rounds to one decimal to keep the coordinates short and free of floating point noise. toFixed
 * returns a string, and the unary plus turns it back into a number, which drops a trailing zero:
 * 71.053 becomes 71.1 and 64.04 becomes 64.
 */
const f = (n) => +n.toFixed(1);

/** Points of a star with `n` tips around (cx, cy). */
function starPoints(cx, cy, outer, inner, n = 5) {
  // Collects 2 * n corners, alternating between tip and notch, so the default of five tips gives
  // ten points. The polygon element closes the shape itself, and the first point need not be
  // repeated.
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    // Even steps lie on the outer radius and odd ones on the inner radius. The smaller `inner` is
    // next to `outer`, the sharper the tips; equal values would give a regular polygon with 2 * n
    // corners.
    const r = i % 2 === 0 ? outer : inner;
    // Neighbouring corners are half a tip apart, PI / n. Since y grows downwards in SVG,
    // subtracting PI / 2 puts the first tip straight up. For starPoints(64, 64, 28, 12) step 0
    // gives 64,36, and step 1, at -54 degrees on radius 12, gives 71.1,54.3.
    const a = (Math.PI / n) * i - Math.PI / 2;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  // Corners are joined by spaces and the two coordinates by a comma, the format the `points`
  // attribute takes.
  return pts.join(' ');
}

/** A four-pointed sparkle. */
function sparkle(cx, cy, r, fill = '#ffffff') {
  // The inner radius of 0.28 * r pinches the sides into thin rays. As the first tip points up and
  // there are four, the rays lie on the axes and reach exactly `r` from the centre: sparkle(106,
  // 20, 13) spans x 93 to 119 and y 7 to 33. Keep that reach in mind near the canvas edge, where
  // anything outside the viewBox is cut off.
  return `<polygon points="${starPoints(cx, cy, r, r * 0.28, 4)}" fill="${fill}"/>`;
}

/** A path stroked twice: a dark outline under a coloured core. */
function outlined(d, color, width, outline, extra = 3) {
  // SVG paints in document order, so the wider dark stroke must come first or it would cover the
  // colour. `extra` is the visible border on each side, hence the doubling: width 5 with extra 2.5
  // gives a 10 wide outline around a 5 wide core. `fill="none"` keeps bent paths from being filled
  // as areas.
  return `<path d="${d}" fill="none" stroke="${outline}" stroke-width="${width + extra * 2}" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A linear gradient from top to bottom (or along x1..y2). */
function grad(id, stops, x2 = 0, y2 = 1) {
  // The coordinates are fractions of the painted shape's bounding box, the SVG default, so one
  // gradient used on two shapes runs through its full colour range on each of them. The defaults 0
  // and 1 run downwards, 1 and 0 run left to right, and 1 and 1 run diagonally. `stops` holds
  // pairs of offset and colour in ascending order. The `id` must match the `url(#...)` in the
  // picture's body, and each picture here uses its own id.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;
}

/** Little waves along a strip of sea from x0 to x1 at y. */
function waves(x0, x1, y, color = '#ffffff', step = 24) {
  // Starts at the left end; everything added afterwards is relative, so the string needs no
  // further absolute positions.
  let d = `M${x0} ${y}`;
  // Each pass adds one full wave `step` wide: `q` draws a crest over the first half, and `t`
  // mirrors its control point to form the trough. Waves are not cut at x1, so the last one may run
  // past it by less than one step: from 40 to 180 with step 24 there are six waves, ending at 184.
  // An x1 at or below x0 adds no wave. `step` must be positive, or the loop does not end.
  for (let x = x0; x < x1; x += step) d += ` q${step / 4} -6 ${step / 2} 0 t${step / 2} 0`;
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`;
}

// ---------------------------------------------------------------- goods icons (128 x 128)

const INK = '#5a3a12';

/**
 * The coin's thickness comes from two equal discs: the dark one sits at y 70, the face at y 62,
 * and the 8 units showing below the face form the rim. The two stars are offset by 2 units in the
 * same way to look raised. With its stroke the coin reaches from y 6 to y 126, so there is hardly
 * any room to enlarge it on a 128 canvas.
 */
const goldCoin = svg(
  128,
  128,
  `<circle cx="64" cy="70" r="54" fill="#b86f00" stroke="${INK}" stroke-width="4"/>
   <circle cx="64" cy="62" r="54" fill="url(#gcFace)" stroke="${INK}" stroke-width="4"/>
   <circle cx="64" cy="62" r="41" fill="none" stroke="#e39a00" stroke-width="5"/>
   <polygon points="${starPoints(64, 64, 28, 12)}" fill="#e39a00" stroke="#b86f00" stroke-width="3" stroke-linejoin="round"/>
   <polygon points="${starPoints(64, 62, 20, 8.5)}" fill="#ffe680"/>
   <path d="M24 44 Q34 20 60 14" fill="none" stroke="#ffffff" stroke-opacity="0.75" stroke-width="6" stroke-linecap="round"/>
   ${sparkle(106, 20, 13)}`,
  grad('gcFace', [
    [0, '#ffe066'],
    [1, '#ffb300'],
  ]),
);

/**
 * Paint order does the layering. The ears are centred on x 26 and 102, exactly on the edge of the
 * face circle (64 plus or minus 38), and the face painted after them hides their inner halves. The
 * hat's crown and band come before the brim, which covers the crown's lower edge. The brim ends at
 * y 67 and the eyes begin at 71.5, so lowering it by a few units starts to hide them. Both hat
 * parts use the same gradient.
 */
const fisherman = svg(
  128,
  128,
  `<ellipse cx="26" cy="80" rx="9" ry="12" fill="#ffc896" stroke="#8a5a35" stroke-width="3"/>
   <ellipse cx="102" cy="80" rx="9" ry="12" fill="#ffc896" stroke="#8a5a35" stroke-width="3"/>
   <circle cx="64" cy="78" r="38" fill="#ffd6ad" stroke="#8a5a35" stroke-width="4"/>
   <ellipse cx="49" cy="78" rx="5" ry="6.5" fill="#2b1a0e"/><ellipse cx="79" cy="78" rx="5" ry="6.5" fill="#2b1a0e"/>
   <circle cx="51" cy="76" r="1.8" fill="#ffffff"/><circle cx="81" cy="76" r="1.8" fill="#ffffff"/>
   <path d="M41 67 q8 -5 16 0 M71 67 q8 -5 16 0" fill="none" stroke="#6b3f1d" stroke-width="3.5" stroke-linecap="round"/>
   <ellipse cx="40" cy="92" rx="7" ry="4.5" fill="#ff8a80" fill-opacity="0.7"/><ellipse cx="88" cy="92" rx="7" ry="4.5" fill="#ff8a80" fill-opacity="0.7"/>
   <ellipse cx="64" cy="88" rx="6" ry="5" fill="#f0a878" stroke="#8a5a35" stroke-width="2"/>
   <path d="M46 97 q9 -6 18 -1 q9 -5 18 1 q-7 5 -18 2 q-11 3 -18 -2 z" fill="#7a4a22" stroke="#4a2a10" stroke-width="2" stroke-linejoin="round"/>
   <path d="M52 104 q12 10 24 0" fill="none" stroke="#8a3a2a" stroke-width="3.5" stroke-linecap="round"/>
   <path d="M36 52 Q36 14 64 14 Q92 14 92 52 Z" fill="url(#fmHat)" stroke="#8a5a12" stroke-width="3.5" stroke-linejoin="round"/>
   <path d="M40 24 L88 48 M48 17 L90 38 M38 36 L78 54 M64 14 L40 46 M80 18 L52 52 M90 30 L66 54" stroke="#d69e2e" stroke-width="2" stroke-opacity="0.8"/>
   <path d="M36 42 Q64 48 92 42 L92 52 Q64 58 36 52 Z" fill="#e0533d" stroke="#8a2417" stroke-width="2.5"/>
   <ellipse cx="64" cy="54" rx="61" ry="13" fill="url(#fmHat)" stroke="#8a5a12" stroke-width="3.5"/>
   <path d="M12 52 q52 14 104 0" fill="none" stroke="#d69e2e" stroke-width="2.5"/>
   <path d="M24 46 l6 12 M42 43 l3 14 M86 43 l-3 14 M104 46 l-6 12" stroke="#d69e2e" stroke-width="2"/>`,
  grad('fmHat', [
    [0, '#ffe08a'],
    [1, '#f0b94a'],
  ]),
);

/**
 * Several parts depend on shared points. The rod's tip at 116,12 is also where the fishing line
 * starts; the line ends at y 74, behind the float that spans y 72 to 88, and the hook's wire
 * begins at the float's lowest point, 116,88. Move the tip or the float and those paths must
 * follow. The float is two half circles over the same diameter, whose differing sweep flags choose
 * the upper red and lower white half. The guide rings lie within one unit of the rod's straight
 * line.
 */
const rod = svg(
  128,
  128,
  `${outlined('M30 100 L116 12', '#2f7fd8', 5, '#163a66', 2.5)}
   ${outlined('M14 116 L36 94', '#c98a4a', 12, '#6b3f1d', 3)}
   <path d="M17 107 l8 8 M23 101 l8 8 M29 95 l6 6" stroke="#a86a32" stroke-width="2.5" stroke-linecap="round"/>
   ${outlined('M36 94 L44 86', '#b9c0ca', 9, '#4a5260', 2.5)}
   <circle cx="60" cy="70" r="4" fill="none" stroke="#4a5260" stroke-width="3"/>
   <circle cx="80" cy="49" r="3.5" fill="none" stroke="#4a5260" stroke-width="3"/>
   <circle cx="98" cy="31" r="3" fill="none" stroke="#4a5260" stroke-width="2.5"/>
   <path d="M50 92 q4 6 10 0" fill="none" stroke="#4a5260" stroke-width="3"/>
   <circle cx="50" cy="96" r="10" fill="#e0533d" stroke="#6b1a10" stroke-width="3"/>
   <circle cx="50" cy="96" r="3.5" fill="#ffd23f" stroke="#6b1a10" stroke-width="2"/>
   <path d="M116 12 L116 74" stroke="#355070" stroke-width="2"/>
   <path d="M108 80 a8 8 0 0 1 16 0 z" fill="#e0533d" stroke="#6b1a10" stroke-width="2.5"/>
   <path d="M108 80 a8 8 0 0 0 16 0 z" fill="#ffffff" stroke="#6b1a10" stroke-width="2.5"/>
   <path d="M116 88 L116 102 q0 9 -7 9 q-6 0 -6 -6" fill="none" stroke="#4a5260" stroke-width="3" stroke-linecap="round"/>`,
);

/**
 * An immediately called function keeps the helper string local while the constant still holds
 * finished SVG text, like the other pictures.
 */
const lineSpool = (() => {
  let wraps = '';
  // Draws seven strands, at y 46, 54 and so on up to 94. The control point lies 9 units below the
  // ends, which makes the curve sag by half of that, 4.5, so the strands seem to wrap around a
  // cylinder. The ends at 31 and 97 stay inside the body, which spans 28 to 100.
  for (let y = 46; y <= 94; y += 8)
    wraps += `<path d="M31 ${y} Q64 ${y + 9} 97 ${y}" fill="none" stroke="#1f8f78" stroke-width="2.5"/>`;
  // Built from the bottom up: lower flange, thread body, strands, then the upper flange, which has
  // to come after the body to cover its straight top edge. The loose end starts at 99,70 beside
  // the body's right edge and has the strands' colour so that it reads as the same thread. The
  // gradient gets 1 and 0 as its end point to run sideways across the spool.
  return svg(
    128,
    128,
    `<ellipse cx="64" cy="106" rx="48" ry="14" fill="#c25a1a" stroke="#5a2408" stroke-width="3.5"/>
     <ellipse cx="64" cy="100" rx="48" ry="14" fill="#ff8c42" stroke="#5a2408" stroke-width="3.5"/>
     <path d="M28 36 L28 98 Q64 112 100 98 L100 36 Z" fill="url(#lsLine)" stroke="#14584a" stroke-width="3.5" stroke-linejoin="round"/>
     ${wraps}
     <path d="M38 42 L38 96" stroke="#ffffff" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round"/>
     <ellipse cx="64" cy="38" rx="48" ry="14" fill="#c25a1a" stroke="#5a2408" stroke-width="3.5"/>
     <ellipse cx="64" cy="32" rx="48" ry="14" fill="#ff8c42" stroke="#5a2408" stroke-width="3.5"/>
     <ellipse cx="64" cy="32" rx="13" ry="5" fill="#5a2408"/>
     <path d="M26 28 q8 -8 24 -10" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>
     <path d="M99 70 C116 72 122 84 114 94 C108 102 118 110 124 104" fill="none" stroke="#1f8f78" stroke-width="3.5" stroke-linecap="round"/>`,
    grad(
      'lsLine',
      [
        [0, '#4fe0bf'],
        [1, '#2bb497'],
      ],
      1,
      0,
    ),
  );
})();

/**
 * Same pattern as `lineSpool`: repeated parts are built in a loop first, then placed at the right
 * depth in the drawing.
 */
const reel = (() => {
  let holes = '';
  for (let i = 0; i < 5; i++) {
    // Five equal steps of 72 degrees, beginning straight up. The first hole lands at 62,52 and the
    // second, at -18 degrees, at 82.9,67.2.
    const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
    // The ring radius of 22 and hole radius of 7 make the holes cover distances 15 to 29 from the
    // centre, clear of the hub (radius 11) and inside the face (radius 40). The centre 62,74 is
    // repeated from the circles below, so moving the reel means changing it here as well.
    holes += `<circle cx="${f(62 + 22 * Math.cos(a))}" cy="${f(74 + 22 * Math.sin(a))}" r="7" fill="#1b4f88" stroke="#0f2f52" stroke-width="2"/>`;
  }
  // The foot and its stem are painted first because the stem runs down to y 34, past the body's
  // upper edge at y 28, and the body has to hide that end. The crank starts at the centre 62,74,
  // its knob covers the far end, and the small cap drawn last covers the joint in the middle.
  return svg(
    128,
    128,
    `<rect x="30" y="8" width="64" height="11" rx="5.5" fill="#b9c0ca" stroke="#3d4656" stroke-width="3.5"/>
     <path d="M52 18 L50 34 L74 34 L72 18 Z" fill="#8c96a8" stroke="#3d4656" stroke-width="3.5" stroke-linejoin="round"/>
     <circle cx="62" cy="74" r="46" fill="#2b6cb0" stroke="#0f2f52" stroke-width="4"/>
     <circle cx="62" cy="74" r="40" fill="url(#rlFace)" stroke="#1b4f88" stroke-width="3"/>
     ${holes}
     <circle cx="62" cy="74" r="11" fill="#d8dee8" stroke="#3d4656" stroke-width="3"/>
     <path d="M30 50 Q40 36 58 33" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="5" stroke-linecap="round"/>
     ${outlined('M62 74 L104 96', '#d8dee8', 8, '#3d4656', 3)}
     <ellipse cx="108" cy="98" rx="11" ry="13" fill="#ff9f1c" stroke="#8a4a00" stroke-width="3.5"/>
     <ellipse cx="105" cy="94" rx="3.5" ry="4.5" fill="#ffffff" fill-opacity="0.6"/>
     <circle cx="62" cy="74" r="4" fill="#3d4656"/>`,
    grad('rlFace', [
      [0, '#7cc4ff'],
      [1, '#3f8fe0'],
    ]),
  );
})();

/**
 * Works from the inside out: glass, water, sand and plants first, then the two frame bars, the
 * lower of which hides the sand's bottom edge at y 107. The plus badge comes last to stay readable
 * over the tank. Its white border ends at radius 26 (24 plus half of the stroke of 4), and the
 * thin dark ring is drawn at that same radius. The water's wave segments add up to 94, taking it
 * from x 17 to 111, within the glass.
 */
const tankSlot = svg(
  128,
  128,
  `<rect x="14" y="30" width="100" height="80" rx="6" fill="#d8f1ff" fill-opacity="0.55" stroke="#2f5d8a" stroke-width="4"/>
   <path d="M17 52 q12 -5 24 0 t24 0 t24 0 t22 0 V98 H17 Z" fill="#6cc6f2" fill-opacity="0.75"/>
   <path d="M17 98 q14 -8 30 -2 t34 -1 t30 1 V107 H17 Z" fill="#f2d58a" stroke="#c9a24a" stroke-width="2"/>
   <circle cx="28" cy="100" r="3" fill="#c9a24a"/><circle cx="98" cy="101" r="3.5" fill="#b08a3a"/>
   <path d="M26 98 q-4 -14 2 -24 M32 98 q4 -12 -1 -20" fill="none" stroke="#3fae5a" stroke-width="4" stroke-linecap="round"/>
   <path d="M24 38 L36 38 L24 62 Z M44 38 L50 38 L30 80 L26 80 Z" fill="#ffffff" fill-opacity="0.55"/>
   <rect x="8" y="22" width="112" height="13" rx="5" fill="#3f7fb8" stroke="#1d3f63" stroke-width="3.5"/>
   <rect x="8" y="104" width="112" height="14" rx="5" fill="#3f7fb8" stroke="#1d3f63" stroke-width="3.5"/>
   <circle cx="100" cy="64" r="3.5" fill="none" stroke="#ffffff" stroke-width="2"/><circle cx="94" cy="78" r="2.5" fill="none" stroke="#ffffff" stroke-width="2"/>
   <circle cx="66" cy="70" r="24" fill="#3fbf4f" stroke="#ffffff" stroke-width="4"/>
   <circle cx="66" cy="70" r="26" fill="none" stroke="#1f7a2c" stroke-width="2"/>
   <path d="M66 57 V83 M53 70 H79" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
);

/**
 * Depth comes from three overlapping layers with right edges at x 110, 104 and 98: back cover,
 * pages, front cover. They must stay in that order, since each one leaves just a strip of the
 * layer beneath visible. The ribbon starts at the front cover's lower edge, y 106, and is painted
 * after the covers so that it hangs over the page edge and beyond the back cover. The cover
 * gradient runs corner to corner.
 */
const goldBook = svg(
  128,
  128,
  `<path d="M30 16 H104 Q110 16 110 22 V112 Q110 118 104 118 H30 Z" fill="#b86f00" stroke="${INK}" stroke-width="3.5"/>
   <path d="M28 14 H100 Q104 14 104 18 V108 Q104 112 100 112 H28 Z" fill="#fff6df" stroke="#a08050" stroke-width="2.5"/>
   <path d="M104 30 H100 M104 50 H100 M104 70 H100 M104 90 H100" stroke="#d8c49a" stroke-width="2"/>
   <path d="M22 10 H92 Q98 10 98 16 V100 Q98 106 92 106 H22 Q16 106 16 100 V16 Q16 10 22 10 Z" fill="url(#gbCover)" stroke="${INK}" stroke-width="4"/>
   <path d="M28 10 V106" stroke="#c98200" stroke-width="4"/>
   <path d="M20 14 V102" stroke="#fff2b0" stroke-width="3" stroke-opacity="0.8"/>
   <rect x="36" y="22" width="52" height="70" rx="8" fill="none" stroke="#c98200" stroke-width="3"/>
   <circle cx="62" cy="57" r="20" fill="#fff2b0" stroke="#c98200" stroke-width="3"/>
   <path d="M46 57 Q56 44 68 50 L78 44 L76 57 L78 70 L68 64 Q56 70 46 57 Z" fill="#e39a00" stroke="#8a4a00" stroke-width="2.5" stroke-linejoin="round"/>
   <circle cx="53" cy="55" r="2.2" fill="#5a3a12"/>
   <path d="M60 51 q3 6 0 12" fill="none" stroke="#8a4a00" stroke-width="2"/>
   <rect x="44" y="82" width="36" height="5" rx="2.5" fill="#c98200"/>
   <path d="M76 106 V122 L82 117 L88 122 V106 Z" fill="#e0533d" stroke="#8a2417" stroke-width="2.5" stroke-linejoin="round"/>
   ${sparkle(104, 14, 12)}${sparkle(24, 116, 8, '#ffe680')}`,
  grad(
    'gbCover',
    [
      [0, '#ffe066'],
      [1, '#ffb300'],
    ],
    1,
    1,
  ),
);

// ---------------------------------------------------------------- visitors (200 x 160)

// 圈圈: a round ginger cat with ring markings and a ringed tail.
const catRing = svg(
  200,
  160,
  `<ellipse cx="100" cy="150" rx="62" ry="7" fill="#000000" fill-opacity="0.15"/>
   <path d="M150 120 C186 122 192 88 176 70 C168 60 156 66 164 76" fill="none" stroke="#8a4210" stroke-width="22" stroke-linecap="round"/>
   <path d="M150 120 C186 122 192 88 176 70 C168 60 156 66 164 76" fill="none" stroke="#ff9d3c" stroke-width="15" stroke-linecap="round"/>
   <path d="M150 120 C186 122 192 88 176 70 C168 60 156 66 164 76" fill="none" stroke="#d9691a" stroke-width="15" stroke-dasharray="8 10" stroke-dashoffset="4"/>
   <path d="M52 52 L58 18 L84 38 Z M148 52 L142 18 L116 38 Z" fill="#ff9d3c" stroke="#8a4210" stroke-width="4" stroke-linejoin="round"/>
   <path d="M60 42 L62 28 L74 38 Z M140 42 L138 28 L126 38 Z" fill="#ffb3b3"/>
   <circle cx="100" cy="90" r="60" fill="url(#crFur)" stroke="#8a4210" stroke-width="4"/>
   <ellipse cx="100" cy="122" rx="36" ry="24" fill="#fff1dc"/>
   <circle cx="100" cy="48" r="9" fill="none" stroke="#d9691a" stroke-width="5"/>
   <circle cx="56" cy="110" r="10" fill="none" stroke="#d9691a" stroke-width="5"/>
   <circle cx="144" cy="110" r="10" fill="none" stroke="#d9691a" stroke-width="5"/>
   <circle cx="100" cy="122" r="9" fill="none" stroke="#f5c99a" stroke-width="4"/>
   <ellipse cx="78" cy="80" rx="8" ry="10" fill="#2b1a0e"/><ellipse cx="122" cy="80" rx="8" ry="10" fill="#2b1a0e"/>
   <circle cx="81" cy="76" r="3" fill="#ffffff"/><circle cx="125" cy="76" r="3" fill="#ffffff"/>
   <ellipse cx="66" cy="96" rx="9" ry="5.5" fill="#ff7a7a" fill-opacity="0.55"/><ellipse cx="134" cy="96" rx="9" ry="5.5" fill="#ff7a7a" fill-opacity="0.55"/>
   <path d="M95 90 h10 l-5 6 z" fill="#ff6f8a" stroke="#8a4210" stroke-width="1.5" stroke-linejoin="round"/>
   <path d="M100 96 q-5 7 -10 2 M100 96 q5 7 10 2" fill="none" stroke="#8a4210" stroke-width="2.5" stroke-linecap="round"/>
   <path d="M40 88 L62 92 M40 100 L62 98 M160 88 L138 92 M160 100 L138 98" stroke="#8a4210" stroke-width="2" stroke-linecap="round"/>
   <ellipse cx="80" cy="146" rx="14" ry="9" fill="#fff1dc" stroke="#8a4210" stroke-width="3.5"/>
   <ellipse cx="120" cy="146" rx="14" ry="9" fill="#fff1dc" stroke="#8a4210" stroke-width="3.5"/>
   <path d="M76 142 v6 M84 142 v6 M116 142 v6 M124 142 v6" stroke="#c99a6a" stroke-width="2" stroke-linecap="round"/>
   <path d="M58 60 Q70 40 92 34" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round"/>`,
  grad('crFur', [
    [0, '#ffb45c'],
    [1, '#f08a2a'],
  ]),
);

// 镜镜: a grey tabby sitting upright, with round glasses and a bow tie.
const catGlasses = svg(
  200,
  160,
  `<ellipse cx="100" cy="152" rx="56" ry="6" fill="#000000" fill-opacity="0.15"/>
   <path d="M132 140 C170 144 176 108 160 96" fill="none" stroke="#3d4656" stroke-width="20" stroke-linecap="round"/>
   <path d="M132 140 C170 144 176 108 160 96" fill="none" stroke="#8f9bb0" stroke-width="13" stroke-linecap="round"/>
   <path d="M60 148 Q56 96 100 92 Q144 96 140 148 Z" fill="url(#cgFur)" stroke="#3d4656" stroke-width="4" stroke-linejoin="round"/>
   <path d="M82 148 Q80 108 100 104 Q120 108 118 148 Z" fill="#ffffff"/>
   <ellipse cx="82" cy="146" rx="12" ry="8" fill="#ffffff" stroke="#3d4656" stroke-width="3.5"/>
   <ellipse cx="118" cy="146" rx="12" ry="8" fill="#ffffff" stroke="#3d4656" stroke-width="3.5"/>
   <path d="M60 42 L58 6 L90 26 Z M140 42 L142 6 L110 26 Z" fill="#a7b2c4" stroke="#3d4656" stroke-width="4" stroke-linejoin="round"/>
   <path d="M64 32 L64 16 L80 26 Z M136 32 L136 16 L120 26 Z" fill="#ffc2cc"/>
   <ellipse cx="100" cy="58" rx="48" ry="42" fill="url(#cgFur)" stroke="#3d4656" stroke-width="4"/>
   <path d="M88 20 l2 12 M100 18 v13 M112 20 l-2 12" stroke="#6b778c" stroke-width="4" stroke-linecap="round"/>
   <path d="M54 62 l12 2 M54 72 l12 -1 M146 62 l-12 2 M146 72 l-12 -1" stroke="#6b778c" stroke-width="3.5" stroke-linecap="round"/>
   <ellipse cx="100" cy="80" rx="20" ry="14" fill="#ffffff"/>
   <ellipse cx="80" cy="58" rx="5.5" ry="7" fill="#1e2a3a"/><ellipse cx="120" cy="58" rx="5.5" ry="7" fill="#1e2a3a"/>
   <circle cx="82" cy="55" r="2" fill="#ffffff"/><circle cx="122" cy="55" r="2" fill="#ffffff"/>
   <circle cx="80" cy="58" r="15" fill="#cfeeff" fill-opacity="0.45" stroke="#1e2a3a" stroke-width="4.5"/>
   <circle cx="120" cy="58" r="15" fill="#cfeeff" fill-opacity="0.45" stroke="#1e2a3a" stroke-width="4.5"/>
   <path d="M95 56 q5 -5 10 0" fill="none" stroke="#1e2a3a" stroke-width="4"/>
   <path d="M65 54 L52 50 M135 54 L148 50" stroke="#1e2a3a" stroke-width="4" stroke-linecap="round"/>
   <path d="M72 52 l6 -5 M112 52 l6 -5" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
   <path d="M95 74 h10 l-5 6 z" fill="#ff6f8a" stroke="#3d4656" stroke-width="1.5" stroke-linejoin="round"/>
   <path d="M100 80 q-5 6 -10 2 M100 80 q5 6 10 2" fill="none" stroke="#3d4656" stroke-width="2.5" stroke-linecap="round"/>
   <path d="M38 74 L66 78 M40 86 L66 84 M162 74 L134 78 M160 86 L134 84" stroke="#3d4656" stroke-width="2" stroke-linecap="round"/>
   <path d="M100 104 L80 94 L80 114 Z M100 104 L120 94 L120 114 Z" fill="#e0533d" stroke="#8a2417" stroke-width="3" stroke-linejoin="round"/>
   <circle cx="100" cy="104" r="5" fill="#ff7a59" stroke="#8a2417" stroke-width="2.5"/>`,
  grad('cgFur', [
    [0, '#c3ccda'],
    [1, '#98a4b8'],
  ]),
);

/**
 * Draws a wheel around its centre. `sportsCar` calls it at 56,120 and 150,120, the centres of the
 * two arcs cut into the body path. Those arches have radius 22, while the tyre with half its
 * stroke reaches 21.5, so a larger tyre would overlap the bodywork. If an arch moves, the call has
 * to move with it.
 */
function wheel(cx, cy) {
  // The coordinates must be numbers: with strings, `cx + 8` would join text, turning '56' into
  // 568. The cross reaches 8 units from the centre, which keeps it inside the hub of radius 11,
  // and the small cap painted last covers the crossing.
  return `<circle cx="${cx}" cy="${cy}" r="20" fill="#23262d" stroke="#0e0f12" stroke-width="3"/>
    <circle cx="${cx}" cy="${cy}" r="11" fill="#c6ccd8" stroke="#4a5260" stroke-width="2.5"/>
    <path d="M${cx - 8} ${cy} H${cx + 8} M${cx} ${cy - 8} V${cy + 8}" stroke="#6d7480" stroke-width="3"/>
    <circle cx="${cx}" cy="${cy}" r="3.5" fill="#4a5260"/>`;
}

// 超级跑车: a low red sports car, nose to the right.
const sportsCar = svg(
  200,
  160,
  `<ellipse cx="102" cy="136" rx="88" ry="7" fill="#000000" fill-opacity="0.18"/>
   <path d="M6 84 H30 M2 100 H22 M8 116 H24" stroke="#7fc4ff" stroke-width="4" stroke-linecap="round"/>
   <path d="M30 92 L26 74 M40 90 L38 74" stroke="#6b1a10" stroke-width="4" stroke-linecap="round"/>
   <rect x="16" y="68" width="36" height="8" rx="3" fill="#c22a20" stroke="#6b1a10" stroke-width="3"/>
   <path d="M22 120 Q16 120 16 112 L18 98 Q20 90 32 88 L70 82 Q94 58 124 60 Q140 61 154 70 Q180 78 190 96 Q194 106 190 114 Q188 120 180 120 L172 120 A22 22 0 0 0 128 120 L78 120 A22 22 0 0 0 34 120 Z" fill="url(#scBody)" stroke="#6b1a10" stroke-width="4" stroke-linejoin="round"/>
   <path d="M80 84 Q98 66 122 66 Q134 66 146 74 L150 86 Z" fill="#9fdcff" stroke="#6b1a10" stroke-width="3" stroke-linejoin="round"/>
   <path d="M114 66 L112 86" stroke="#6b1a10" stroke-width="4"/>
   <path d="M90 80 Q100 72 108 70" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-opacity="0.8"/>
   <path d="M20 102 L186 102" stroke="#ffffff" stroke-width="5" stroke-opacity="0.9"/>
   <path d="M96 92 H112" stroke="#6b1a10" stroke-width="3" stroke-linecap="round"/>
   <path d="M176 88 Q186 90 188 98 L178 98 Z" fill="#ffe066" stroke="#6b1a10" stroke-width="2.5" stroke-linejoin="round"/>
   <rect x="16" y="92" width="8" height="8" rx="2" fill="#ff5a3c" stroke="#6b1a10" stroke-width="2"/>
   <path d="M46 84 Q70 78 76 76" fill="none" stroke="#ffffff" stroke-opacity="0.4" stroke-width="4" stroke-linecap="round"/>
   ${wheel(56, 120)}${wheel(150, 120)}`,
  grad('scBody', [
    [0, '#ff6b55'],
    [1, '#d62b1f'],
  ]),
);

// 超级潜水艇: a yellow submarine, nose to the right.
const submarine = svg(
  200,
  160,
  `<path d="M96 46 V22 H124" fill="none" stroke="#6b4a00" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
   <path d="M96 46 V22 H124" fill="none" stroke="#c6ccd8" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
   <rect x="120" y="16" width="10" height="13" rx="3" fill="#3d4656"/>
   <path d="M30 78 L18 62 L30 62 L42 74 Z M30 106 L18 122 L30 122 L42 110 Z" fill="#ff9f1c" stroke="#6b4a00" stroke-width="3.5" stroke-linejoin="round"/>
   <rect x="12" y="84" width="16" height="16" rx="4" fill="#8c96a8" stroke="#3d4656" stroke-width="3"/>
   <ellipse cx="10" cy="80" rx="6" ry="13" fill="#ff9f1c" stroke="#6b4a00" stroke-width="3"/>
   <ellipse cx="10" cy="104" rx="6" ry="13" fill="#ff9f1c" stroke="#6b4a00" stroke-width="3"/>
   <path d="M74 62 L78 40 Q80 34 88 34 H118 Q126 34 126 42 L128 62 Z" fill="url(#smBody)" stroke="#6b4a00" stroke-width="4" stroke-linejoin="round"/>
   <circle cx="110" cy="48" r="6" fill="#9fdcff" stroke="#6b4a00" stroke-width="3"/>
   <ellipse cx="106" cy="92" rx="80" ry="38" fill="url(#smBody)" stroke="#6b4a00" stroke-width="4"/>
   <path d="M40 74 Q80 58 150 66" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="6" stroke-linecap="round"/>
   <path d="M30 104 Q106 126 184 100" fill="none" stroke="#e39a00" stroke-width="4"/>
   ${[66, 104, 142].map((x) => `<circle cx="${x}" cy="90" r="12" fill="#d8dee8" stroke="#6b4a00" stroke-width="3.5"/><circle cx="${x}" cy="90" r="8" fill="#5fc0f5"/><path d="M${x - 4} ${86} q2 -3 6 -3" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>`).join('')}
   <circle cx="188" cy="62" r="5" fill="none" stroke="#7fc4ff" stroke-width="3"/><circle cx="176" cy="44" r="7" fill="none" stroke="#7fc4ff" stroke-width="3"/><circle cx="192" cy="30" r="4" fill="none" stroke="#7fc4ff" stroke-width="3"/>`,
  grad('smBody', [
    [0, '#ffe066'],
    [1, '#ffb300'],
  ]),
);

// 航空飞机: an airliner climbing to the right.
const aeroplane = svg(
  200,
  160,
  `<g transform="rotate(-10 100 84)">
   <path d="M92 92 L54 138 L72 140 L124 96 Z" fill="#2f7fd8" stroke="#12365e" stroke-width="3.5" stroke-linejoin="round"/>
   <path d="M40 78 L18 40 L36 40 L66 76 Z" fill="#2f7fd8" stroke="#12365e" stroke-width="3.5" stroke-linejoin="round"/>
   <path d="M28 84 Q28 70 46 70 H160 Q190 70 194 86 Q190 102 160 102 H50 Q34 100 28 84 Z" fill="url(#apBody)" stroke="#12365e" stroke-width="4" stroke-linejoin="round"/>
   <path d="M30 90 Q112 96 192 90" fill="none" stroke="#2f7fd8" stroke-width="5"/>
   <path d="M170 76 Q184 76 189 84 L172 84 Z" fill="#1e4f8a"/>
   ${[56, 70, 84, 98, 112, 126, 140, 154].map((x) => `<rect x="${x}" y="77" width="7" height="8" rx="3" fill="#5fc0f5" stroke="#12365e" stroke-width="1.5"/>`).join('')}
   <path d="M36 84 L10 78 L16 90 Z" fill="#2f7fd8" stroke="#12365e" stroke-width="3" stroke-linejoin="round"/>
   <path d="M86 90 L60 112 L74 114 L108 92 Z" fill="#5fa8f0" stroke="#12365e" stroke-width="3" stroke-linejoin="round"/>
   <rect x="76" y="108" width="26" height="12" rx="6" fill="#c6ccd8" stroke="#12365e" stroke-width="3"/>
   <ellipse cx="100" cy="114" rx="3" ry="5" fill="#3d4656"/>
   <path d="M60 74 H150" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-opacity="0.9"/>
   <path d="M26 50 L34 60" stroke="#e0533d" stroke-width="5" stroke-linecap="round"/>
   </g>
   <path d="M4 120 q10 -4 20 0 t20 0" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-opacity="0.9"/>
   <ellipse cx="160" cy="138" rx="20" ry="8" fill="#ffffff" fill-opacity="0.9"/><ellipse cx="176" cy="132" rx="12" ry="8" fill="#ffffff" fill-opacity="0.9"/>`,
  grad('apBody', [
    [0, '#ffffff'],
    [1, '#d6e6f5'],
  ]),
);

/**
 * Draws a palm whose trunk stands at x, y and is `h` high. `s` affects just the sideways offsets
 * of trunk and nuts: 1 leans right, and -1, used by `villa` and `resort`, leans left. It does not
 * scale or mirror the crown, which keeps one fixed size whatever the height.
 */
function palm(x, y, h, s = 1) {
  // Subtracts because y grows downwards: palm(206, 140, 66, -1) has its top at y 74 and, with the
  // lean, at x 202.
  const top = y - h;
  // The trunk is stroked twice, dark 10 wide and brown 6 wide, leaving a 2 unit outline. The crown
  // is one relative path of four fronds, each returning to the trunk's top, so it follows the
  // trunk wherever that ends. It reaches 34 units to either side: with the top at x 202 the right
  // frond ends at 236, still on the 240 canvas. The nuts are painted last so the leaves do not
  // hide them.
  return `<path d="M${x} ${y} Q${x + 8 * s} ${y - h / 2} ${x + 4 * s} ${top}" fill="none" stroke="#6b3f1d" stroke-width="10" stroke-linecap="round"/>
    <path d="M${x} ${y} Q${x + 8 * s} ${y - h / 2} ${x + 4 * s} ${top}" fill="none" stroke="#b07a44" stroke-width="6" stroke-linecap="round"/>
    <path d="M${x + 4 * s} ${top} q-22 -10 -34 6 q16 -6 34 -6 q-6 -20 -26 -22 q16 8 26 22 q10 -22 30 -18 q-18 4 -30 18 q26 -4 34 12 q-18 -10 -34 -12 z" fill="#3fae5a" stroke="#1f6a30" stroke-width="3" stroke-linejoin="round"/>
    <circle cx="${x + 2 * s}" cy="${top + 4}" r="4" fill="#8a5a25"/><circle cx="${x + 9 * s}" cy="${top + 5}" r="4" fill="#8a5a25"/>`;
}

// 高级别墅: a white two-storey villa with a blue pool and a palm.
const villa = svg(
  200,
  160,
  `<ellipse cx="100" cy="148" rx="94" ry="8" fill="#000000" fill-opacity="0.12"/>
   <rect x="8" y="130" width="184" height="16" rx="6" fill="#e8d9b8" stroke="#8a6a3a" stroke-width="3"/>
   <rect x="24" y="66" width="110" height="66" fill="#fbf7ee" stroke="#4a4a58" stroke-width="3.5"/>
   <rect x="70" y="28" width="96" height="40" fill="#fbf7ee" stroke="#4a4a58" stroke-width="3.5"/>
   <rect x="134" y="68" width="44" height="64" fill="#f0e6d2" stroke="#4a4a58" stroke-width="3.5"/>
   <rect x="18" y="58" width="122" height="10" rx="3" fill="#3d4656"/>
   <rect x="62" y="20" width="112" height="10" rx="3" fill="#3d4656"/>
   <rect x="128" y="62" width="56" height="8" rx="3" fill="#3d4656"/>
   <rect x="80" y="36" width="34" height="24" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <rect x="122" y="36" width="34" height="24" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <path d="M97 36 V60 M139 36 V60" stroke="#2f5d8a" stroke-width="2.5"/>
   <path d="M84 56 L96 40 M126 56 L138 40" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
   <rect x="32" y="76" width="54" height="42" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <path d="M50 76 V118 M68 76 V118" stroke="#2f5d8a" stroke-width="2.5"/>
   <path d="M38 110 L52 84 M56 110 L66 90" stroke="#ffffff" stroke-width="3" stroke-opacity="0.7"/>
   <rect x="98" y="84" width="24" height="46" rx="3" fill="#a0522d" stroke="#5b2c0f" stroke-width="3"/>
   <circle cx="117" cy="108" r="2.5" fill="#ffd23f"/>
   <rect x="140" y="82" width="22" height="22" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <path d="M20 136 H96 Q100 136 100 140 V142 H16 V140 Q16 136 20 136 Z" fill="#3fb6f0" stroke="#1f6a9e" stroke-width="3"/>
   <path d="M26 139 q8 -3 16 0 t16 0 t16 0 t16 0" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>
   ${palm(170, 132, 62, -1)}
   <circle cx="140" cy="128" r="7" fill="#3fae5a" stroke="#1f6a30" stroke-width="2.5"/><circle cx="150" cy="130" r="6" fill="#5cc86e" stroke="#1f6a30" stroke-width="2.5"/>`,
);

// ---------------------------------------------------------------- house stages (240 x 200)

function stilts(xs, top, bottom, color = '#7a4a22', ink = '#3f2410') {
  // `xs` holds the centres of the posts, hence the shift by 4 for a width of 8: centre 56 from 138
  // to 178 becomes a rectangle at x 52 that is 40 high. `bottom` must be greater than `top`, as
  // SVG does not allow a negative height. The pictures start their posts 4 units above the deck's
  // lower edge and paint the deck afterwards, which hides the tops. Joining with an empty string
  // avoids the commas an array would put into the markup, and an empty list gives no posts.
  return xs
    .map(
      (x) =>
        `<rect x="${x - 4}" y="${top}" width="8" height="${bottom - top}" rx="2" fill="${color}" stroke="${ink}" stroke-width="2.5"/>`,
    )
    .join('');
}

/**
 * Draws a body of water whose surface meets the sides at `y`. The floor is fixed at 196, which
 * suits the 200 high house canvas, so `y` has to stay well above that. The default ends leave a
 * margin of 4 units on a 240 wide canvas. Call it before the stilts, or the water is painted over
 * them.
 */
function sea(y, x0 = 4, x1 = 236) {
  // The control point 8 units above `y` lifts the middle of the surface by 4, and the floor is 8
  // units shorter at each side. sea(164, 20, 220) starts at 20,164, ends its surface at 220,164
  // and has its floor from 212 back to 28.
  return `<path d="M${x0} ${y} Q${(x0 + x1) / 2} ${y - 8} ${x1} ${y} L${x1 - 8} ${196} H${x0 + 8} Z" fill="#3fb6f0" fill-opacity="0.85" stroke="#1f6a9e" stroke-width="3" stroke-linejoin="round"/>
    ${waves(x0 + 20, x1 - 40, y + 12)}${waves(x0 + 44, x1 - 60, y + 26, '#dff4ff')}`;
}

/**
 * Adds board seams to a wall and takes the same x, y, w and h as the wall's rectangle, so the two
 * calls must be changed together. Call it after that rectangle, which would otherwise cover the
 * seams, and before doors and windows, which should hide them.
 */
function planks(x, y, w, h, gap, color) {
  let s = '';
  // Starts one `gap` below the top and stops short of the bottom edge, so no seam falls on the
  // wall's own border. In `hut`, y 76, height 54 and gap 11 give seams at 87, 98, 109 and 120; the
  // next, 131, lies beyond 130. A gap as large as the wall gives an empty string, and the gap must
  // be positive for the loop to end.
  for (let yy = y + gap; yy < y + h; yy += gap)
    s += `<path d="M${x + 2} ${yy} H${x + w - 2}" stroke="${color}" stroke-width="2"/>`;
  return s;
}

// 海上木屋: a small wooden hut on stilts over the sea.
const hut = svg(
  240,
  200,
  `${sea(164, 20, 220)}
   ${stilts([56, 92, 148, 184], 138, 178)}
   <rect x="40" y="128" width="160" height="14" rx="3" fill="#c98a4a" stroke="#5b3414" stroke-width="3.5"/>
   <path d="M48 128 V134 M72 128 V134 M96 128 V134 M120 128 V134 M144 128 V134 M168 128 V134 M192 128 V134" stroke="#8a5a2a" stroke-width="2"/>
   <path d="M178 138 V184 M198 138 V184 M178 150 H198 M178 164 H198 M178 178 H198" stroke="#5b3414" stroke-width="4" stroke-linecap="round"/>
   <rect x="66" y="76" width="108" height="54" fill="#d9a15e" stroke="#5b3414" stroke-width="3.5"/>
   ${planks(66, 76, 108, 54, 11, '#a8743a')}
   <path d="M50 80 L120 30 L190 80 Z" fill="#b07a3a" stroke="#5b3414" stroke-width="4" stroke-linejoin="round"/>
   <path d="M66 72 L120 36 M80 78 L120 50 M174 72 L120 36 M160 78 L120 50 M120 40 V78" stroke="#8a5a2a" stroke-width="2.5"/>
   <path d="M50 80 L120 30 L190 80" fill="none" stroke="#e8c27a" stroke-width="3" stroke-linejoin="round" transform="translate(0 -4)"/>
   <rect x="106" y="92" width="28" height="38" rx="3" fill="#7a4a22" stroke="#3f2410" stroke-width="3"/>
   <circle cx="128" cy="112" r="2.5" fill="#ffd23f"/>
   <rect x="76" y="90" width="22" height="20" rx="2" fill="#9fdcff" stroke="#5b3414" stroke-width="3"/>
   <path d="M87 90 V110 M76 100 H98" stroke="#5b3414" stroke-width="2.5"/>
   <rect x="142" y="90" width="22" height="20" rx="2" fill="#9fdcff" stroke="#5b3414" stroke-width="3"/>
   <path d="M153 90 V110 M142 100 H164" stroke="#5b3414" stroke-width="2.5"/>
   <circle cx="186" cy="104" r="10" fill="none" stroke="#5b3414" stroke-width="10"/>
   <circle cx="186" cy="104" r="10" fill="none" stroke="#ffffff" stroke-width="6"/>
   <circle cx="186" cy="104" r="10" fill="none" stroke="#e0533d" stroke-width="6" stroke-dasharray="7.85 7.85"/>
   <path d="M186 84 V94" stroke="#5b3414" stroke-width="2.5"/>`,
);

/**
 * `y` is the floor the posts stand on and `h` the height of the handrail above it, so a call uses
 * the top of the deck or storey as `y`: in `cottage` the deck's top, 142, puts the rail at 122.
 */
function railing(x0, x1, y, h, color, ink) {
  // A dark stroke 7 wide under a coloured one of 3.5 gives the rail an even border of 1.75.
  let s = `<path d="M${x0} ${y - h} H${x1}" stroke="${ink}" stroke-width="7" stroke-linecap="round"/><path d="M${x0} ${y - h} H${x1}" stroke="${color}" stroke-width="3.5" stroke-linecap="round"/>`;
  // Posts stand 12 apart from x0, with x1 included when the spacing hits it. railing(172, 218,
  // 142, 20) places them at 172, 184, 196 and 208, while the rail itself runs on to 218. A post
  // right at the end needs a length that is a multiple of 12. They are painted over the rail and
  // reach up to its centre line.
  for (let x = x0; x <= x1; x += 12) s += `<path d="M${x} ${y - h} V${y}" stroke="${ink}" stroke-width="3"/>`;
  return s;
}

// 海边观景屋: a seaside cottage with a red roof, a porch and a lookout deck on the beach.
const cottage = svg(
  240,
  200,
  `<path d="M4 186 Q60 160 140 166 Q200 170 236 186 L236 190 Q236 196 228 196 H12 Q4 196 4 190 Z" fill="#f2d58a" stroke="#b08a3a" stroke-width="3"/>
   <path d="M150 178 Q196 170 236 186 L236 190 Q236 196 228 196 H150 Q130 190 150 178 Z" fill="#3fb6f0" stroke="#1f6a9e" stroke-width="3"/>
   <path d="M162 186 q6 -3 12 0 t12 0 t12 0" fill="none" stroke="#ffffff" stroke-width="2.5" stroke-linecap="round"/>
   ${stilts([30, 70, 130, 176, 208], 150, 178, '#8a5a2a', '#4a2a10')}
   <rect x="20" y="142" width="200" height="12" rx="3" fill="#c98a4a" stroke="#5b3414" stroke-width="3.5"/>
   <path d="M172 146 H216" stroke="#8a5a2a" stroke-width="2"/>
   <rect x="42" y="86" width="124" height="58" fill="#fff2d6" stroke="#6b4a2a" stroke-width="3.5"/>
   ${planks(42, 86, 124, 58, 10, '#ead3a6')}
   <rect x="150" y="50" width="14" height="28" fill="#b9553a" stroke="#5b1a10" stroke-width="3"/>
   <rect x="146" y="44" width="22" height="9" rx="2" fill="#8c3a26" stroke="#5b1a10" stroke-width="3"/>
   <circle cx="162" cy="34" r="6" fill="#ffffff" fill-opacity="0.8"/><circle cx="172" cy="24" r="8" fill="#ffffff" fill-opacity="0.7"/>
   <path d="M28 90 L104 38 L180 90 Z" fill="url(#ctRoof)" stroke="#6b1a10" stroke-width="4" stroke-linejoin="round"/>
   <path d="M48 78 H160 M66 66 H142 M84 54 H124" stroke="#b53a28" stroke-width="2.5"/>
   <circle cx="104" cy="64" r="10" fill="#9fdcff" stroke="#6b1a10" stroke-width="3"/>
   <path d="M104 54 V74 M94 64 H114" stroke="#6b1a10" stroke-width="2"/>
   <rect x="58" y="98" width="28" height="26" rx="2" fill="#9fdcff" stroke="#6b4a2a" stroke-width="3"/>
   <path d="M72 98 V124 M58 111 H86" stroke="#6b4a2a" stroke-width="2.5"/>
   <rect x="52" y="124" width="40" height="6" rx="2" fill="#3fae5a" stroke="#1f6a30" stroke-width="2"/>
   <circle cx="60" cy="122" r="3.5" fill="#ff6f8a"/><circle cx="72" cy="121" r="3.5" fill="#ffd23f"/><circle cx="84" cy="122" r="3.5" fill="#ff6f8a"/>
   <rect x="112" y="100" width="30" height="44" rx="3" fill="#2f7fd8" stroke="#163a66" stroke-width="3"/>
   <rect x="117" y="106" width="20" height="12" rx="2" fill="#9fdcff"/>
   <circle cx="136" cy="126" r="2.5" fill="#ffd23f"/>
   ${railing(172, 218, 142, 20, '#fff2d6', '#6b4a2a')}
   <path d="M196 122 V84" stroke="#5b3414" stroke-width="3"/>
   <path d="M172 94 Q196 70 220 94 Z" fill="#ff9f1c" stroke="#8a4a00" stroke-width="3" stroke-linejoin="round"/>
   <path d="M184 94 Q196 72 196 72 Q196 72 208 94" fill="none" stroke="#ffffff" stroke-width="3"/>`,
  grad('ctRoof', [
    [0, '#ff7a59'],
    [1, '#d8432e'],
  ]),
);

// 海上观景度假屋: a two-storey resort villa on a wide deck over the sea, with a flag and a palm.
const resort = svg(
  240,
  200,
  `${sea(168, 6, 234)}
   ${stilts([30, 66, 104, 142, 180, 214], 150, 184, '#8c96a8', '#3d4656')}
   <rect x="14" y="140" width="214" height="14" rx="4" fill="#c98a4a" stroke="#5b3414" stroke-width="3.5"/>
   <path d="M30 147 H214" stroke="#8a5a2a" stroke-width="2"/>
   ${palm(206, 140, 66, -1)}
   <path d="M120 40 V6" stroke="#3d4656" stroke-width="3.5" stroke-linecap="round"/>
   <path d="M122 7 L146 13 L122 20 Z" fill="#e0533d" stroke="#8a2417" stroke-width="2.5" stroke-linejoin="round"/>
   <rect x="36" y="92" width="150" height="50" fill="#ffffff" stroke="#3d4656" stroke-width="3.5"/>
   <rect x="56" y="48" width="110" height="46" fill="#ffffff" stroke="#3d4656" stroke-width="3.5"/>
   <path d="M44 52 L120 22 L178 52 Z" fill="url(#rsRoof)" stroke="#12365e" stroke-width="4" stroke-linejoin="round"/>
   <path d="M68 44 H158 M94 34 H139" stroke="#1e5fa8" stroke-width="2.5"/>
   <path d="M24 96 L56 78 L196 78 L198 96 Z" fill="url(#rsRoof)" stroke="#12365e" stroke-width="4" stroke-linejoin="round"/>
   ${railing(56, 166, 78, 14, '#ffffff', '#3d4656')}
   <rect x="66" y="56" width="28" height="20" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <rect x="104" y="56" width="28" height="20" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <rect x="142" y="56" width="18" height="20" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <path d="M80 56 V76 M118 56 V76" stroke="#2f5d8a" stroke-width="2"/>
   <rect x="46" y="104" width="56" height="32" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <path d="M64 104 V136 M82 104 V136" stroke="#2f5d8a" stroke-width="2.5"/>
   <path d="M52 130 L64 110 M70 130 L80 114" stroke="#ffffff" stroke-width="3" stroke-opacity="0.75"/>
   <rect x="112" y="102" width="30" height="40" rx="3" fill="#a0522d" stroke="#5b2c0f" stroke-width="3"/>
   <circle cx="137" cy="124" r="2.5" fill="#ffd23f"/>
   <rect x="150" y="104" width="28" height="26" rx="2" fill="#7fd3ff" stroke="#2f5d8a" stroke-width="3"/>
   <path d="M164 104 V130" stroke="#2f5d8a" stroke-width="2.5"/>
   ${[60, 98, 136, 174].map((x) => `<circle cx="${x}" cy="92" r="3" fill="#ffe066" stroke="#a05a00" stroke-width="1.5"/>`).join('')}
   ${sparkle(30, 30, 10, '#ffe066')}${sparkle(204, 22, 7, '#ffe066')}`,
  grad('rsRoof', [
    [0, '#5fb0ff'],
    [1, '#2a72d0'],
  ]),
);

/**
 * Maps each asset path, without extension and relative to `OUT`, to its finished text. The key
 * decides both folder and file name, so renaming one writes a new file and leaves the old one on
 * disk. A repeated key would silently replace the earlier picture. The drawings are complete
 * strings by this point, so an error while building one stops the script before any file is
 * touched.
 */
const art = {
  'goods/icon_gold': goldCoin,
  'goods/player': fisherman,
  'goods/rod': rod,
  'goods/line': lineSpool,
  'goods/weel': reel,
  'goods/icon2': tankSlot,
  'goods/goldbook': goldBook,
  'otherfish/1': catRing,
  'otherfish/2': catGlasses,
  'otherfish/3': sportsCar,
  'otherfish/4': submarine,
  'otherfish/5': aeroplane,
  'otherfish/6': villa,
  'build/m1': hut,
  'build/m2': cottage,
  'build/m3': resort,
};

/**
 * Filled by `write` with one line per refused picture and printed after the loop, so the reasons
 * appear together below the total.
 */
const skipped = [];
let written = 0;
// Goes through the pictures in the order listed above. `write` returns true just after saving, so
// `written` plus the length of `skipped` equals the number of entries. A file system error is not
// caught and ends the run midway; files saved by then carry the marker, so the next run can
// overwrite them.
for (const [name, text] of Object.entries(art)) if (write(name, text, skipped)) written++;
// The count includes files rewritten with identical content, so a repeat run reports the same
// number although nothing differs.
console.log(`goods, visitor and house pictures written: ${written}`);
// Skips are information, not failure: they leave the exit code at 0, and a command chained with &&
// still runs.
for (const s of skipped) console.log(`skipped: ${s}`);
