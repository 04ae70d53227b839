// The sixty antiques, each drawn from its name in a 240 x 300 picture. A drawing is a list of
// pieces: closed outlines (absolute M, L, Q, C, Z paths) with a fill, an outline and an optional
// inner decoration clipped to the piece. The union of the pieces is the antique's silhouette: its
// crust and its fragments are cut from it (gen-antique-art.mjs), so nothing is drawn outside it.
import { rng } from '../lib/rng.mjs';

/**
 * Rounds to one decimal, so 92.48 becomes 92.5. Tiny remainders from sines and cosines turn into a
 * plain 0 instead of reaching the path text in exponent form.
 */
const n = (v) => Math.round(v * 10) / 10;
/**
 * Writes one point as two rounded numbers with a space between, the pair form that flatten reads
 * back after a command letter. Rounding happens here, so callers can pass unrounded coordinates.
 */
const pt = (x, y) => `${n(x)} ${n(y)}`;
/**
 * Distance of a cubic's control points from the ends of a quarter ellipse, as a share of the
 * radius: 4/3 * (sqrt(2) - 1). For a radius of 100 the controls lie 55.2 units along the tangents.
 */
const K = 0.5523;

// ---------- outlines ----------

/** A closed polygon. */
export const poly = (pts) => `M${pts.map(([x, y]) => pt(x, y)).join(' L')} Z`;

/** An ellipse as four cubic arcs. */
export function ell(cx, cy, rx, ry = rx) {
  // Control offsets along each axis. They are kept apart because rx and ry may differ; with ry
  // left out both are equal and the result is a circle.
  const kx = rx * K;
  const ky = ry * K;
  // Runs from the right end through the bottom, left and top, as y grows downwards. Ellipses built
  // here with positive radii share this direction, so two of them in one path add up their winding
  // instead of cancelling. That is why a ring made of two ellipses needs the even-odd rule to keep
  // its hole open.
  return (
    `M${pt(cx + rx, cy)} C${pt(cx + rx, cy + ky)} ${pt(cx + kx, cy + ry)} ${pt(cx, cy + ry)}` +
    ` C${pt(cx - kx, cy + ry)} ${pt(cx - rx, cy + ky)} ${pt(cx - rx, cy)}` +
    ` C${pt(cx - rx, cy - ky)} ${pt(cx - kx, cy - ry)} ${pt(cx, cy - ry)}` +
    ` C${pt(cx + kx, cy - ry)} ${pt(cx + rx, cy - ky)} ${pt(cx + rx, cy)} Z`
  );
}

/** A rectangle with rounded corners. */
export function rr(x, y, w, h, r = 0) {
  // Radius 0 would give corners whose start, control and end coincide, so a plain four-point
  // polygon is returned instead.
  if (!r)
    return poly([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  // Each corner is a quadratic whose control point is the sharp corner itself. The radius is not
  // limited here, so keep r at or below half of the shorter side. At exactly half, as with width
  // 12 and r 6, the short straight edges shrink to nothing.
  return (
    `M${pt(x + r, y)} L${pt(x + w - r, y)} Q${pt(x + w, y)} ${pt(x + w, y + r)} L${pt(x + w, y + h - r)}` +
    ` Q${pt(x + w, y + h)} ${pt(x + w - r, y + h)} L${pt(x + r, y + h)} Q${pt(x, y + h)} ${pt(x, y + h - r)}` +
    ` L${pt(x, y + r)} Q${pt(x, y)} ${pt(x + r, y)} Z`
  );
}

/** Catmull-Rom segments through points as cubic commands (no leading M). */
function crSegments(p, closed) {
  // The point count drives both the neighbour lookup and the number of segments below. The list
  // must hold at least one point, since the callers read pts[0] for their opening M.
  const m = p.length;
  // Finds a neighbour past either end of the list. A closed line wraps round, so with 9 points
  // at(-1) is point 8; an open line clamps, so at(-1) is point 0 again and the curve starts
  // without a bend from beyond its end.
  const at = (i) => (closed ? p[(i + m) % m] : p[Math.max(0, Math.min(m - 1, i))]);
  let d = '';
  // A closed line needs one more segment than an open one, the one from the last point back to the
  // first. With 9 points that makes 9 segments against 8.
  const last = closed ? m : m - 1;
  for (let i = 0; i < last; i++) {
    // Four neighbours shape one segment: it runs from p1 to p2, while p0 and p3 set only the
    // directions in which it leaves and arrives.
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // The tangent at p1 is half of p2 - p0, and a cubic's control lies a third of the tangent
    // away, hence the division by 6. For the open points 30,110, 60,104 and 90,108, the first
    // segment's controls are 35,109 and 50,104.3.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    // Only the controls and the end are written, because a cubic starts at the current point. The
    // caller must therefore have moved to the first point before these segments are appended.
    d += ` C${pt(...c1)} ${pt(...c2)} ${pt(...p2)}`;
  }
  return d;
}

/** A smooth closed outline through the points. */
export const blob = (pts) => `M${pt(...pts[0])}${crSegments(pts, true)} Z`;

/** A smooth open line through the points (for decorations). */
export const curve = (pts) => `M${pt(...pts[0])}${crSegments(pts, false)}`;

/** A band of width w along a smooth line through the points, as a closed outline. */
export function band(pts, w) {
  // The smooth line is sampled first, eight points a segment, because a curve cannot be offset
  // just by moving its control points. Seven points give 6 segments and 49 samples, so the
  // finished outline has 98 corners.
  const line = flatten(curve(pts))[0];
  // One edge of the band: s is 1 or -1 and picks the side, and each sample moves half of w away
  // from the centre line.
  const side = (s) =>
    line.map((p, i) => {
      // The direction at a sample is taken from its two neighbours. At the first and last sample
      // the index is clamped, so the sample itself serves as one of them and the band ends square
      // to the line.
      const a = line[Math.max(0, i - 1)];
      const b = line[Math.min(line.length - 1, i + 1)];
      // If both neighbours fall on the same spot the length is 0; dividing by 1 instead leaves
      // that sample unmoved rather than producing NaN in the path.
      const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
      // Moves along the normal, the direction turned by a quarter: (dx, dy) becomes (-dy, dx). On
      // a line running right with w 22, side 1 lies 11 units below the line and side -1 lies 11
      // units above it.
      return [p[0] - (s * w * (b[1] - a[1])) / len / 2, p[1] + (s * w * (b[0] - a[0])) / len / 2];
    });
  // The second edge is reversed so that the outline goes out along one side and comes back along
  // the other. Unreversed, the joining lines would cross the band from end to end.
  return poly([...side(1), ...side(-1).reverse()]);
}

/**
 * A turned vessel, symmetric about x = cx: `profile` lists [half width, y] from the mouth down
 * to the foot; the sides run smoothly through them, mouth and foot are straight.
 */
export function vessel(profile, cx = 120) {
  // Half widths become x positions right of the axis, kept in order from mouth to foot.
  const right = profile.map(([w, y]) => [cx + w, y]);
  // The left side is mirrored and reversed, so it runs from foot to mouth and can continue the
  // outline where the right side stopped.
  const left = profile.map(([w, y]) => [cx - w, y]).reverse();
  // Starts at the left of the mouth, which is the last entry of the reversed list, crosses to the
  // right, runs down, crosses the foot and climbs back. A profile from [26, 24] to [44, 278] about
  // x 120 gives a mouth from 94 to 146 and a foot from 76 to 164.
  return `M${pt(...left[left.length - 1])} L${pt(...right[0])}${crSegments(right, false)} L${pt(...left[0])}${crSegments(left, false)} Z`;
}

/** The front half of an ellipse's rim, from its right end to its left end (no leading M). */
const lowerArc = (cx, cy, rx, ry) =>
  ` C${pt(cx + rx, cy + ry * K)} ${pt(cx + rx * K, cy + ry)} ${pt(cx, cy + ry)} C${pt(cx - rx * K, cy + ry)} ${pt(cx - rx, cy + ry * K)} ${pt(cx - rx, cy)}`;

/**
 * A bowl or cup seen a little from above: its outer wall from the rim (an ellipse at rimY) down
 * to a foot ring, and its inside. `round` bends the wall out (0 straight, 1 full).
 */
export function bowlParts({ cx = 120, rimY, rx, ry, footY, footW, footH = 14, round = 0.6 }) {
  // Height at which the wall meets the foot ring. It is also returned, because some drawings end
  // their ribs or repaint the foot relative to it.
  const top = footY - footH;
  // Control points for one side of the wall, s being -1 for left and 1 for right. The first lies
  // straight below the rim's end, the second level with the top of the foot and pushed outwards.
  // With rimY 118, rx 100, top 224, footW 46 and round 0.75, the right side gets 220,197.5 and
  // 190.3,224.
  const wall = (s) => {
    const x0 = cx + s * rx;
    const x1 = cx + s * footW;
    return [
      [x0, rimY + (top - rimY) * round],
      [x1 + s * (rx - footW) * round * 0.6, top],
    ];
  };
  // Both sides come from the same formula, so the bowl stays symmetric about cx when the radius,
  // foot or roundness changes.
  const [l1, l2] = wall(-1);
  const [r1, r2] = wall(1);
  // Goes down the left wall, round the foot and up the right wall, where the two controls are used
  // in reverse order because that side is travelled upwards. It closes along the front half of the
  // rim, so the wall's upper edge matches the lower half of the `inside` ellipse.
  const body =
    `M${pt(cx - rx, rimY)} C${pt(...l1)} ${pt(...l2)} ${pt(cx - footW, top)} L${pt(cx - footW - 3, footY)}` +
    ` L${pt(cx + footW + 3, footY)} L${pt(cx + footW, top)} C${pt(...r2)} ${pt(...r1)} ${pt(cx + rx, rimY)}` +
    `${lowerArc(cx, rimY, rx, ry)} Z`;
  const foot = `M${pt(cx - footW, top)} L${pt(cx - footW - 3, footY)} L${pt(cx + footW + 3, footY)} L${pt(cx + footW, top)} Z`;
  // The `inside` ellipse is the whole rim, so drawings list it after the body: its back half fills
  // the mouth above the wall, and its front half meets the wall's edge.
  return { body, inside: ell(cx, rimY, rx, ry), foot, top };
}

// ---------- pieces ----------

/** A piece of a drawing: outline d, fill, outline colour and width, inner decoration. */
const pc = (d, colour, inner = '', ol = '#3b2b1a', sw = 4) => ({ d, fill: colour, inner, ol, sw });

/** A highlight stroke along a glazed surface. */
const gloss = (d, w = 9, o = 0.45) =>
  `<path d="${d}" fill="none" stroke="#ffffff" stroke-opacity="${o}" stroke-width="${w}" stroke-linecap="round"/>`;

/**
 * A decoration stroke with round ends and no fill. `extra` is pasted straight into the tag behind
 * the last attribute, so it must begin with a space, as in ' stroke-opacity="0.7"'.
 */
const line = (d, c, w = 3, extra = '') =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`;
/**
 * A decoration area without an outline unless `extra` brings a stroke; that text too must start
 * with its own space. Path data here goes into markup and not through flatten, so relative
 * commands and arcs are allowed.
 */
const fill = (d, c, extra = '') => `<path d="${d}" fill="${c}"${extra}/>`;

// ---------- decorations ----------

/** A running scroll with curls and leaves between x0 and x1 about y (blue-and-white style). */
function scroll(x0, x1, y, amp, c, flowers = '') {
  // Length of one half wave. It is fixed, so the scroll can run past x1: from 40 to 200 it takes 5
  // steps and ends at 210, and clipping to the piece trims the rest.
  const step = 34;
  let d = `M${pt(x0, y)}`;
  let curls = '';
  let k = 0;
  for (let x = x0; x < x1; x += step, k++) {
    // The sign flips with each step, so the waves swing up and down in turn, the first one up
    // because y grows downwards.
    const s = k % 2 ? 1 : -1;
    d += ` Q${pt(x + step / 2, y + s * amp)} ${pt(x + step, y)}`;
    const cx = x + step / 2;
    // A quadratic reaches only half of its control's offset, so the wave's crest lies at 0.5 of
    // amp; the curl at 0.55 therefore starts practically on the crest.
    const cy = y + s * amp * 0.55;
    // The curl is written relative to its starting point and multiplied by s, which turns it over
    // together with the wave it grows from.
    curls += line(`M${pt(cx, cy)} q${n(8 * s)} ${n(-10 * s)} ${n(14 * s)} ${n(-4 * s)}`, c, 2.5);
    curls += fill(ell(cx - 6, cy - s * 8, 5, 3), c);
  }
  // The order sets what covers what: the stem lies lowest, then the curls and leaves, and the
  // flowers passed in by the caller come on top.
  return line(d, c, 3) + curls + flowers;
}

/** A lotus or peony bloom seen from the side: petals fanning over a cup. */
function bloom(cx, cy, r, c, light = '#ffffff') {
  let d = '';
  // Five petals at -60, -30, 0, 30 and 60 degrees from upright. The angle is measured from
  // straight up, which is why sine gives x and minus cosine gives y.
  for (let i = -2; i <= 2; i++) {
    const a = (i * Math.PI) / 6;
    const tx = cx + Math.sin(a) * r;
    const ty = cy - Math.cos(a) * r;
    // Each petal is two quadratics from the base to the tip and back. Their controls stand 0.5
    // radian to either side at 0.9 of the radius, so neighbouring petals overlap and the light
    // stroke is what separates them.
    d += fill(
      `M${pt(cx, cy)} Q${pt(cx + Math.sin(a - 0.5) * r * 0.9, cy - Math.cos(a - 0.5) * r * 0.9)} ${pt(tx, ty)} Q${pt(cx + Math.sin(a + 0.5) * r * 0.9, cy - Math.cos(a + 0.5) * r * 0.9)} ${pt(cx, cy)} Z`,
      c,
      ` stroke="${light}" stroke-width="1.5"`,
    );
  }
  // The cup is added last so that it covers the point where the petals meet.
  return d + fill(ell(cx, cy, r * 0.55, r * 0.25), c);
}

/** A five-petal flower seen from the front. */
function flower(cx, cy, r, c, mid = '#ffd34d') {
  let d = '';
  for (let i = 0; i < 5; i++) {
    // Petals stand 72 degrees apart; the quarter turn taken off makes the first one point straight
    // up.
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    // Each petal is a circle of 0.48 r centred 0.55 r out, so the flower reaches 1.03 r, a little
    // more than the radius asked for.
    d += fill(ell(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55, r * 0.48), c);
  }
  // The middle comes after the petals and hides their inner ends.
  return d + fill(ell(cx, cy, r * 0.3), mid);
}

/** A leaf from (x, y) pointing at angle a (degrees). */
function leaf(x, y, len, a, c, vein = '') {
  // With y growing downwards a positive angle turns clockwise on the picture: 0 points right, 90
  // down and -60 up to the right.
  const r = (a * Math.PI) / 180;
  const tx = x + Math.cos(r) * len;
  const ty = y + Math.sin(r) * len;
  // A vector square to the leaf, 0.3 of its length. It offsets the controls, and the curve covers
  // half of that, so a leaf 30 long is about 9 wide at its middle.
  const nx = -Math.sin(r) * len * 0.3;
  const ny = Math.cos(r) * len * 0.3;
  const mx = (x + tx) / 2;
  const my = (y + ty) / 2;
  // Two quadratics share the base and the tip and bulge to opposite sides. The vein is optional:
  // with the default empty string no line is added at all.
  return (
    fill(`M${pt(x, y)} Q${pt(mx + nx, my + ny)} ${pt(tx, ty)} Q${pt(mx - nx, my - ny)} ${pt(x, y)} Z`, c) +
    (vein ? line(`M${pt(x, y)} L${pt(tx, ty)}`, vein, 1.5) : '')
  );
}

/** A row of lotus petal panels standing on y between x0 and x1. */
function petals(x0, x1, y, h, c, fillC = 'none') {
  // Picks the panel count so that each is about 26 wide, with at least 3, and then stretches the
  // panels to fill the width exactly. From 60 to 180 that is 120 / 26 = 4.6, so 5 panels of 24.
  const k = Math.max(3, Math.round((x1 - x0) / 26));
  const w = (x1 - x0) / k;
  let d = '';
  for (let i = 0; i < k; i++) {
    const a = x0 + i * w;
    // Panels rise from y, keep 2 units clear on each side and are left open, so the stroke draws
    // no line along their base even when they have a fill.
    d += `<path d="M${pt(a + 2, y)} Q${pt(a + 2, y - h)} ${pt(a + w / 2, y - h)} Q${pt(a + w - 2, y - h)} ${pt(a + w - 2, y)}" fill="${fillC}" stroke="${c}" stroke-width="3"/>`;
  }
  return d;
}

/** A band of scallops hanging from y (cloud collar). */
function scallops(x0, x1, y, h, c, fillC = 'none') {
  // Same fitting as in petals, but with a target width of 30: from 54 to 186 gives 132 / 30 = 4.4,
  // so 4 scallops of 33.
  const k = Math.max(3, Math.round((x1 - x0) / 30));
  const w = (x1 - x0) / k;
  let d = `M${pt(x0, y)}`;
  // The control hangs at twice h because a quadratic reaches only half of its control's offset.
  // With h 12 the control is 24 below y and the scallop is 12 deep.
  for (let i = 0; i < k; i++) d += ` Q${pt(x0 + i * w + w / 2, y + h * 2)} ${pt(x0 + (i + 1) * w, y)}`;
  return `<path d="${d}" fill="${fillC}" stroke="${c}" stroke-width="3"/>`;
}

/** A band of waves between x0 and x1 on y. */
function waves(x0, x1, y, c, h = 8) {
  let d = `M${pt(x0, y)}`;
  // One crest and one trough for each 16 units, in relative commands. Whole waves are drawn, so
  // the line can pass x1: from 70 to 170 it needs 7 waves and ends at 182, past the range but
  // still subject to the piece's clipping.
  for (let x = x0; x < x1; x += 16) d += ` q4 ${-h} 8 0 q4 ${h} 8 0`;
  return line(d, c, 2.5);
}

/** Two horizontal lines framing a band. */
const bands = (x0, x1, ys, c, w = 3) => ys.map((y) => line(`M${pt(x0, y)} L${pt(x1, y)}`, c, w)).join('');

/** A square spiral key-fret band. */
function fret(x0, x1, y, s, c) {
  let d = '';
  // Only spirals that fit completely are drawn, each followed by a gap of 4. Between 50 and 190
  // with size 10 the starts are 50, 64 and so on to 176, which makes 10 of them; unlike scroll and
  // waves, the band never passes x1.
  for (let x = x0; x + s <= x1; x += s + 4)
    d += `M${pt(x, y + s)} L${pt(x, y)} L${pt(x + s, y)} L${pt(x + s, y + s * 0.7)} L${pt(x + s * 0.3, y + s * 0.7)} L${pt(x + s * 0.3, y + s * 0.35)} L${pt(x + s * 0.65, y + s * 0.35)} `;
  return line(d, c, 2);
}

/** A taotie beast mask centred at (cx, cy), s its half width. */
function taotie(cx, cy, s, c) {
  // Draws the eye, brow and cheek line of one half; sx is -1 or 1 and mirrors each x offset about
  // cx. Sizes are shares of s, while the stroke width stays 3, so a small mask looks heavier.
  const eye = (sx) =>
    fill(ell(cx + sx * s * 0.38, cy, s * 0.16, s * 0.12), c) +
    line(
      `M${pt(cx + sx * s * 0.12, cy - s * 0.22)} Q${pt(cx + sx * s * 0.5, cy - s * 0.5)} ${pt(cx + sx * s * 0.95, cy - s * 0.2)}`,
      c,
      3,
    ) +
    line(
      `M${pt(cx + sx * s * 0.6, cy + s * 0.05)} Q${pt(cx + sx * s * 0.95, cy + s * 0.1)} ${pt(cx + sx * s * 0.9, cy + s * 0.4)}`,
      c,
      3,
    );
  // Both halves first, then the nose ridge and the mouth, which lie on the axis and are therefore
  // drawn once.
  return (
    eye(-1) +
    eye(1) +
    line(`M${pt(cx, cy - s * 0.45)} L${pt(cx, cy + s * 0.35)}`, c, 3) +
    line(`M${pt(cx - s * 0.25, cy + s * 0.4)} Q${pt(cx, cy + s * 0.6)} ${pt(cx + s * 0.25, cy + s * 0.4)}`, c, 3)
  );
}

/** Crackle in the glaze: short crooked lines over a box. */
function crackle(x0, y0, x1, y1, c, seed, count = 16, w = 1.4) {
  // Random numbers come from a generator made here from the caller's seed, not from Math.random,
  // so a drawing's cracks depend on its seed and on the order of the r() calls. An extra call
  // inside the loop shifts the cracks that follow.
  const r = rng(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    // Only the starting point is held within the box, with r() taken as a fraction from 0 to 1.
    let x = x0 + r() * (x1 - x0);
    let y = y0 + r() * (y1 - y0);
    d += `M${pt(x, y)}`;
    // Each crack has three joints, each up to 22 sideways and 18 up or down from the last. A crack
    // can thus wander 66 by 54 units from its start and leave the box; clipping to the piece is
    // what stops it.
    for (let j = 0; j < 3; j++) {
      x += (r() * 2 - 1) * 22;
      y += (r() * 2 - 1) * 18;
      d += ` L${pt(x, y)}`;
    }
    d += ' ';
  }
  // The cracks are gathered into one path, so they share a single stroke element however high the
  // count is.
  return line(d, c, w, ' stroke-opacity="0.8"');
}

/** Mottling spots (jade skin, gold flecks). */
function spots(x0, y0, x1, y1, c, seed, count = 10, rmax = 8, o = 0.5) {
  // Uses its own seeded generator. Each spot takes four numbers in a fixed order: x, y, horizontal
  // radius, vertical radius. Radii start at 2, so with rmax 8 they range up to 10 and 7.6.
  const r = rng(seed);
  let d = '';
  for (let i = 0; i < count; i++)
    d += fill(
      ell(x0 + r() * (x1 - x0), y0 + r() * (y1 - y0), 2 + r() * rmax, 2 + r() * rmax * 0.7),
      c,
      ` fill-opacity="${o}"`,
    );
  return d;
}

/** A round cash coin with its square hole, and strokes for its four characters. */
function coin(cx, cy, r, c = '#c89b3c', ol = '#5a3a10') {
  // Half the side of the square hole. For a coin of radius 34 the hole is 20.4 across.
  const h = r * 0.3;
  // Stroke groups above, below, left and right of the hole. Their distance from the centre scales
  // with r, while some lengths are fixed at a few units, so they change little between coins of 34
  // and 30.
  const marks =
    line(
      `M${pt(cx - 4, cy - r * 0.72)} L${pt(cx + 4, cy - r * 0.72)} M${pt(cx, cy - r * 0.82)} L${pt(cx, cy - r * 0.55)}`,
      ol,
      2.5,
    ) +
    line(
      `M${pt(cx - 4, cy + r * 0.6)} L${pt(cx + 4, cy + r * 0.6)} M${pt(cx - 5, cy + r * 0.75)} L${pt(cx + 5, cy + r * 0.75)}`,
      ol,
      2.5,
    ) +
    line(
      `M${pt(cx - r * 0.72, cy - 5)} L${pt(cx - r * 0.72, cy + 5)} M${pt(cx - r * 0.58, cy - 3)} L${pt(cx - r * 0.82, cy + 3)}`,
      ol,
      2.5,
    ) +
    line(
      `M${pt(cx + r * 0.72, cy - 5)} L${pt(cx + r * 0.72, cy + 5)} M${pt(cx + r * 0.6, cy)} L${pt(cx + r * 0.84, cy)}`,
      ol,
      2.5,
    );
  // The hole is a dark square painted into the decoration and not a gap in the outline, so the
  // silhouette test counts the middle of a coin as part of the antique.
  return pc(
    ell(cx, cy, r),
    c,
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.86)}" fill="none" stroke="${ol}" stroke-width="2.5"/>` +
      fill(rr(cx - h, cy - h, h * 2, h * 2), '#3b2b1a', ` stroke="${ol}" stroke-width="2"`) +
      marks,
    ol,
  );
}

// ---------- palettes ----------

const BLUE = '#24539e';
/**
 * Body and outline colours shared by the blue-on-white drawings; the painted motifs use BLUE.
 */
const BW_BODY = '#f6f7f3';
const BW_OL = '#1e3560';
/**
 * Four tones used as a set: BRONZE for most surfaces, BRONZE_D for far legs and engraved lines,
 * BRONZE_L for highlights and rims, BRONZE_OL for outlines. A change here reaches several drawings
 * at once.
 */
const BRONZE = '#5f9c84';
const BRONZE_D = '#2f5f50';
const BRONZE_L = '#9fd0b8';
const BRONZE_OL = '#1f3a30';
/**
 * The gold tones follow the same pattern and also serve as wire, bands and fittings on drawings
 * whose main material is something else.
 */
const GOLD = '#e8b53a';
const GOLD_D = '#a8741a';
const GOLD_L = '#fbe38a';
const GOLD_OL = '#6a4410';
const JADE_W = '#eeeedc';
const JADE_G = '#5fb37a';
const JADE_GD = '#2f8050';
const CELADON = '#94c4a0';
const CELADON_D = '#5e9a70';
/**
 * Face colour for the two small figures painted on drawing 43.
 */
const SKIN = '#f3c9a0';

// ---------- the drawings, by AntiqueCfg id ----------

const DRAW = {};

// 青花缠枝莲纹瓶: a baluster vase, blue lotus scroll on white.
DRAW[1] = () => {
  // Half widths and heights from the mouth down: a neck of 17 at y 52 and the widest point, 80, at
  // y 150. The painted bands and petals below are placed by these heights, so moving a profile
  // point means moving them too.
  const d = vessel([
    [26, 24],
    [24, 34],
    [17, 52],
    [20, 76],
    [64, 108],
    [80, 150],
    [66, 206],
    [42, 256],
    [44, 278],
  ]);
  // Decoration strings are painted in the order they are joined. Bands and scallops may be wider
  // than the vase at their height, since clipping cuts them at its wall; the gloss comes last and
  // lies over the paint.
  const inner =
    bands(60, 180, [40, 84, 104, 232, 240], BLUE) +
    scallops(54, 186, 104, 12, BLUE) +
    scroll(40, 200, 160, 22, BLUE, bloom(88, 172, 16, BLUE) + bloom(152, 150, 16, BLUE)) +
    petals(60, 180, 270, 26, BLUE) +
    line('M100 52 q10 8 20 0 q10 8 20 0', BLUE, 3) +
    gloss('M66 120 Q56 170 78 226');
  return [pc(d, BW_BODY, inner, BW_OL)];
};

// 唐三彩骆驼: a three-colour camel on its plinth, head raised.
DRAW[2] = () => {
  const AMBER = '#d99a3c';
  const CREAM = '#f3e2b0';
  const GREEN = '#3f8f4a';
  const BROWN = '#8a4a1e';
  // One leg centred on x, with the hoof widening forward only: x + 10 against x - 8. `far` swaps
  // in a darker fill for the two legs on the other side of the body.
  const legs = (x, far) =>
    pc(
      poly([
        [x - 9, 176],
        [x + 9, 176],
        [x + 7, 224],
        [x + 6, 256],
        [x + 10, 262],
        [x - 8, 262],
        [x - 6, 224],
      ]),
      far ? '#b97a2c' : AMBER,
      line(`M${x - 3} 190 q3 20 0 40`, CREAM, 4, ' stroke-opacity="0.7"'),
    );
  // Traced from the rump over the back, with the two humps peaking at 100,84 and 147,84, and back
  // along the belly. As blob passes through each point, a hump is moved by moving its peak
  // together with its neighbours.
  const body = blob([
    [50, 150],
    [60, 128],
    [78, 116],
    [88, 94],
    [100, 84],
    [113, 98],
    [122, 110],
    [134, 92],
    [147, 84],
    [160, 100],
    [172, 124],
    [190, 140],
    [194, 166],
    [180, 186],
    [150, 194],
    [110, 196],
    [74, 190],
    [54, 176],
  ]);
  const neck = blob([
    [170, 152],
    [178, 122],
    [182, 94],
    [186, 70],
    [196, 54],
    [212, 56],
    [210, 76],
    [204, 100],
    [202, 130],
    [198, 164],
    [186, 178],
  ]);
  const head = blob([
    [186, 60],
    [190, 42],
    [202, 32],
    [216, 34],
    [228, 46],
    [230, 58],
    [222, 66],
    [208, 62],
    [196, 68],
  ]);
  // Lengths vary by index so that the glaze runs look uneven without random numbers. The bends are
  // 14, 22, 14, 22, 14 and the drops 26, 32, 38, 26, 32.
  const drips = [70, 96, 124, 150, 176]
    .map((x, i) => line(`M${x} 150 q-4 ${14 + (i % 2) * 8} 2 ${26 + (i % 3) * 6}`, CREAM, 6, ' stroke-opacity="0.75"'))
    .join('');
  // The list goes from back to front: plinth, far legs, near legs, body, neck, head, tail. The
  // hooves end at y 262, past the plinth's top edge at 258, so the animal stands on it without a
  // gap.
  return [
    pc(rr(22, 258, 196, 22, 4), GREEN, line('M30 266 L210 266', '#7fc48a', 3)),
    legs(72, true),
    legs(166, true),
    legs(58, false),
    legs(152, false),
    pc(
      body,
      AMBER,
      drips +
        fill('M96 100 L138 100 Q150 132 146 160 Q120 170 92 160 Q88 130 96 100 Z', GREEN) +
        line('M96 158 q12 8 24 0 q12 8 26 0', CREAM, 4),
    ),
    pc(
      neck,
      AMBER,
      line('M176 130 q-8 10 -2 22 M180 106 q-8 10 -2 20', BROWN, 5) +
        line('M200 70 Q194 110 196 160', CREAM, 5, ' stroke-opacity="0.6"'),
    ),
    pc(
      head,
      AMBER,
      fill(ell(204, 44, 3.5), '#2b1a0a') + line('M216 58 L230 56', BROWN, 3) + fill('M192 38 l-4 -10 l10 6 z', BROWN),
    ),
    pc(
      blob([
        [44, 146],
        [34, 160],
        [38, 176],
        [48, 166],
      ]),
      BROWN,
    ),
  ];
};

// 青铜饕餮纹鼎: a bronze tripod cauldron with upright ears and a beast mask.
DRAW[3] = () => {
  // A handle as one folded outline: up the outside, over, down, then back along the inside. The
  // opening is really outside the outline and open at the bottom, so no even-odd rule is needed.
  // Starts at 52 and 156 with width 32 mirror each other about x 120.
  const ear = (x) =>
    pc(
      `M${x} 104 L${x} 58 Q${x} 48 ${x + 10} 48 L${x + 22} 48 Q${x + 32} 48 ${x + 32} 58 L${x + 32} 104 L${x + 22} 104 L${x + 22} 62 L${x + 10} 62 L${x + 10} 104 Z`,
      BRONZE,
      '',
      BRONZE_OL,
    );
  // Legs are given by their centre line and flare at the foot. The far one in the middle gets the
  // dark tone and must come before the bowl in the list.
  const leg = (x, far) =>
    pc(
      poly([
        [x - 11, 196],
        [x + 11, 196],
        [x + 9, 270],
        [x + 13, 276],
        [x - 13, 276],
        [x - 9, 270],
      ]),
      far ? BRONZE_D : BRONZE,
      line(`M${x - 4} 210 L${x - 4} 262`, BRONZE_L, 3, ' stroke-opacity="0.6"'),
      BRONZE_OL,
    );
  // The bowl's bottom lies at y 212, below the legs' tops at 196, so it covers where they join.
  const bowl = 'M36 104 L204 104 L200 118 Q202 196 160 212 L80 212 Q38 196 40 118 Z';
  // Ears and legs come first, then the bowl, then the rim slab. The slab spans y 98 to 112 and
  // hides both the ears' cut ends at 104 and the bowl's upper edge.
  return [
    ear(52),
    ear(156),
    leg(120, true),
    leg(70),
    leg(170),
    pc(
      bowl,
      BRONZE,
      fret(50, 190, 122, 10, BRONZE_D) +
        taotie(120, 166, 62, BRONZE_D) +
        spots(40, 110, 200, 210, BRONZE_L, 303, 10, 7, 0.45) +
        gloss('M56 124 Q50 170 80 200', 7, 0.3),
      BRONZE_OL,
    ),
    pc(rr(30, 98, 180, 14, 4), BRONZE_L, '', BRONZE_OL),
  ];
};

// 和田白玉璧: a white jade disc in a small wooden stand.
DRAW[4] = () => {
  // The disc and its bore are two ellipses in one path. A ray from the centre crosses both, so the
  // even-odd count is 2 and the bore is open; their windings would add up to 2 and a nonzero test
  // would fill it. The rule 'evenodd' set on this piece is thus needed.
  const disc = `${ell(120, 132, 100)} ${ell(120, 132, 26)}`;
  let grain = '';
  // Three rings of raised grains at radii 42, 60 and 78 with 10, 15 and 20 grains, so the spacing
  // stays similar as the rings grow. Each ring is turned by a further 0.3 radian to keep the
  // grains from lining up.
  for (let ring = 0; ring < 3; ring++) {
    const rad = 42 + ring * 18;
    const count = 10 + ring * 5;
    for (let i = 0; i < count; i++) {
      const a = (i * 2 * Math.PI) / count + ring * 0.3;
      const x = 120 + Math.cos(a) * rad;
      const y = 132 + Math.sin(a) * rad;
      grain += `<circle cx="${n(x)}" cy="${n(y)}" r="4.5" fill="#d8d6b8" stroke="#a8a47c" stroke-width="1.5"/>`;
    }
  }
  // The stand is listed before the disc. Its block starts at y 218 and the disc reaches down to
  // 232, so the disc appears to rest in front of it.
  return [
    pc(
      poly([
        [58, 252],
        [182, 252],
        [200, 280],
        [40, 280],
      ]),
      '#8a4a24',
      line('M56 266 L184 266', '#b8743e', 3),
    ),
    pc(rr(84, 218, 72, 40, 8), '#a65a2c'),
    {
      ...pc(
        disc,
        JADE_W,
        grain +
          `<circle cx="120" cy="132" r="92" fill="none" stroke="#b8b48c" stroke-width="3"/><circle cx="120" cy="132" r="33" fill="none" stroke="#b8b48c" stroke-width="3"/>` +
          spots(30, 40, 210, 230, '#d9c99a', 404, 5, 14, 0.35) +
          gloss('M44 104 Q40 150 62 190', 8, 0.6),
        '#7a7458',
      ),
      rule: 'evenodd',
    },
  ];
};

// 汝窑天青笔洗: a shallow straight-walled brush washer in sky-blue glaze.
DRAW[5] = () => {
  const RU = '#a9c8c4';
  // The rim's front arc closes the wall. lowerArc begins with a space for joining to a path, and
  // the template already has one, so the leading space is taken off. The arc needs the pen at
  // 220,130, its right end.
  const wall = `M20 130 L30 196 Q120 232 210 196 L220 130 ${lowerArc(120, 130, 100, 34).replace(/^ /, '')} Z`;
  // The mouth ellipse has the same centre and radii as the arc that closes the wall, so the two
  // pieces meet without a gap. Changing 120, 130, 100 or 34 in one calls for the same change in
  // the other.
  return [
    pc(wall, RU, crackle(22, 140, 218, 220, '#6f8f8a', 505, 14) + gloss('M40 150 L46 194', 7, 0.5), '#4f6f6a'),
    pc(
      ell(120, 130, 100, 34),
      '#bcd8d3',
      `<ellipse cx="120" cy="138" rx="84" ry="24" fill="#9fc0bb"/>` +
        crackle(30, 104, 210, 160, '#7f9f9a', 506, 10) +
        gloss('M60 118 Q120 104 180 118', 5, 0.6),
      '#4f6f6a',
    ),
  ];
};

// 粉彩花鸟盘: a famille-rose plate painted with a bird on a flowering branch.
DRAW[6] = () => {
  const PINK = '#e97a9a';
  // The whole painting is decoration on one round piece, so no leaf or feather can alter the
  // plate's silhouette. Within it the branch comes first, then leaves and flowers, then the bird,
  // whose wing is added after its body and tail.
  const inner =
    `<circle cx="120" cy="150" r="84" fill="#fffdf6" stroke="#e3c98a" stroke-width="4"/>` +
    line('M44 206 Q100 176 128 132 Q150 100 194 92', '#7a4a2a', 6) +
    line('M120 144 Q150 150 170 176', '#7a4a2a', 4) +
    leaf(96, 168, 30, 150, '#5fa85a', '#3f7a3a') +
    leaf(150, 112, 28, -60, '#5fa85a', '#3f7a3a') +
    leaf(164, 170, 24, 40, '#5fa85a', '#3f7a3a') +
    flower(74, 190, 22, PINK) +
    flower(176, 98, 18, '#f2a7bd') +
    flower(168, 182, 14, PINK) +
    fill(
      blob([
        [112, 122],
        [124, 104],
        [144, 102],
        [156, 110],
        [150, 126],
        [132, 134],
      ]),
      '#2f4f7a',
    ) +
    fill(ell(150, 106, 9), '#2f4f7a') +
    fill('M158 106 l10 2 l-10 4 z', '#e8a33a') +
    fill(ell(153, 104, 2), '#ffffff') +
    fill('M114 124 L82 140 L100 126 Z', '#2f4f7a') +
    fill(
      blob([
        [120, 120],
        [134, 116],
        [146, 124],
        [134, 128],
      ]),
      '#ffffff',
      ' fill-opacity="0.85"',
    ) +
    scallops(40, 200, 72, 4, '#e3c98a');
  return [pc(ell(120, 150, 100), '#f7f1e2', inner + gloss('M40 120 Q36 160 54 196', 7, 0.6), '#8a6a3a')];
};

// 黄花梨笔筒: a rosewood brush pot holding three brushes.
DRAW[7] = () => {
  const WOOD = '#c98a4a';
  // One brush as two pieces, a shaft and its hair. The first point is the hair end at the top, the
  // second the end down in the pot.
  const brush = (x0, y0, x1, y1) => {
    // The shaft's angle gives a normal 6 units long, so the shaft is 12 thick whichever way the
    // brush leans.
    const a = Math.atan2(y1 - y0, x1 - x0);
    const nx = -Math.sin(a) * 6;
    const ny = Math.cos(a) * 6;
    // The hair's tip continues the shaft backwards by 0.22 of its length. For the brush from 96,40
    // to 112,100 the tip lies at about 92.5,26.8, which makes a longer brush carry longer hair.
    return [
      pc(
        poly([
          [x0 + nx, y0 + ny],
          [x1 + nx, y1 + ny],
          [x1 - nx, y1 - ny],
          [x0 - nx, y0 - ny],
        ]),
        '#d9b46a',
        line(`M${n(x0)} ${n(y0)} L${n(x1)} ${n(y1)}`, '#a07a3a', 2),
      ),
      pc(
        blob([
          [x0 + nx * 1.3, y0 + ny * 1.3],
          [x0 - (x1 - x0) * 0.22, y0 - (y1 - y0) * 0.22],
          [x0 - nx * 1.3, y0 - ny * 1.3],
        ]),
        '#2b2420',
      ),
    ];
  };
  // Seven grain lines at x 52, 74 and so on to 184, bending left and right in turn as the index is
  // even or odd.
  let grain = '';
  for (let i = 0; i < 7; i++)
    grain += line(
      `M${52 + i * 22} 96 q${i % 2 ? 10 : -10} 60 ${i % 2 ? -4 : 6} 170`,
      '#8a5424',
      2.5,
      ' stroke-opacity="0.7"',
    );
  grain +=
    line('M92 170 q20 -24 40 0 q-20 24 -40 0', '#8a5424', 2.5) +
    line('M150 220 q12 -14 24 0 q-12 14 -24 0', '#8a5424', 2.5);
  // The shafts end at y 100. The pot and then its mouth ellipse, which spans y 76 to 112, follow
  // in the list and cover those ends, so the brushes seem to stand inside.
  return [
    ...brush(96, 40, 112, 100),
    ...brush(130, 36, 124, 100),
    ...brush(162, 48, 140, 100),
    pc(`M46 94 L50 264 Q120 290 190 264 L194 94 Z`, WOOD, grain + gloss('M62 110 L64 250', 8, 0.3), '#5a3410'),
    pc(ell(120, 94, 74, 18), '#e0a862', `<ellipse cx="120" cy="96" rx="62" ry="12" fill="#5a3410"/>`, '#5a3410'),
  ];
};

// 铜鎏金佛像: a gilt bronze Buddha seated on a lotus throne before a halo.
DRAW[8] = () => {
  // Two rows of lotus panels, the second narrower and lower. Being painted later, it overlaps the
  // feet of the first row.
  const lotus = petals(52, 188, 262, 26, GOLD_D, GOLD_L) + petals(64, 176, 276, 16, GOLD_D, GOLD);
  // Nine hair curls in two staggered rows: indices 0 to 4 sit at x 100 to 140 on y 58, and 5 to 8
  // at x 105 to 135 on y 67.
  let curls = '';
  for (let i = 0; i < 9; i++)
    curls += fill(
      ell(100 + (i % 5) * 10 + (i > 4 ? 5 : 0), 58 + Math.floor(i / 5) * 9, 3.5),
      '#5a3a10',
      ' fill-opacity="0.7"',
    );
  // Back to front: halo, throne, crossed legs, torso, neck, topknot, face, ears. The face comes
  // after the topknot and neck so that its outline runs over both. On the halo, petals is called
  // with a height of 0.1, which flattens its panels into a row of short dashes.
  return [
    pc(
      ell(120, 84, 56),
      GOLD_L,
      `<circle cx="120" cy="84" r="46" fill="none" stroke="${GOLD_D}" stroke-width="3"/>` +
        petals(70, 170, 40, 0.1, GOLD_D),
      GOLD_OL,
    ),
    pc(
      blob([
        [44, 246],
        [70, 232],
        [120, 228],
        [170, 232],
        [196, 246],
        [180, 278],
        [60, 278],
      ]),
      GOLD,
      lotus,
      GOLD_OL,
    ),
    pc(
      blob([
        [56, 222],
        [80, 196],
        [120, 188],
        [160, 196],
        [186, 222],
        [166, 240],
        [120, 244],
        [74, 240],
      ]),
      GOLD,
      line('M70 226 Q120 212 170 226', GOLD_D, 3) + line('M84 236 Q120 226 156 236', GOLD_D, 3),
      GOLD_OL,
    ),
    pc(
      blob([
        [84, 118],
        [120, 110],
        [156, 118],
        [164, 160],
        [162, 204],
        [120, 214],
        [78, 204],
        [76, 160],
      ]),
      GOLD,
      line('M96 120 Q110 160 100 204 M144 120 Q130 160 140 204', GOLD_D, 3) +
        fill(ell(120, 196, 22, 10), GOLD_L) +
        gloss('M90 130 Q86 160 92 190', 6, 0.45),
      GOLD_OL,
    ),
    pc(rr(110, 104, 20, 14, 4), GOLD, '', GOLD_OL),
    pc(ell(120, 52, 14, 12), GOLD, '', GOLD_OL),
    pc(
      blob([
        [94, 70],
        [120, 58],
        [146, 70],
        [148, 92],
        [138, 108],
        [120, 114],
        [102, 108],
        [92, 92],
      ]),
      GOLD_L,
      curls +
        line('M104 86 q6 4 12 0 M124 86 q6 4 12 0', '#6a4410', 2.5) +
        line('M114 102 q6 4 12 0', '#b8501f', 2.5) +
        fill(ell(120, 78, 2.2), '#b8501f') +
        line('M120 88 L118 96 L122 96', GOLD_D, 2),
      GOLD_OL,
    ),
    pc(rr(86, 76, 10, 30, 5), GOLD, '', GOLD_OL),
    pc(rr(144, 76, 10, 30, 5), GOLD, '', GOLD_OL),
  ];
};

// 斗彩鸡缸杯: a small wide cup painted with a rooster, a hen and a chick.
DRAW[9] = () => {
  // The wall ends at y 224, where the foot ring starts. Both parts come from one call, so the size
  // of the cup is changed here and the wall and mouth stay matched.
  const { body, inside } = bowlParts({ rimY: 118, rx: 100, ry: 20, footY: 236, footW: 46, footH: 12, round: 0.75 });
  // Painted in layers: body and neck, then comb, beak and eye over them, then the tail and legs.
  // The blue strokes are part of each fill, so a shape moved here takes its contour with it.
  const rooster =
    fill(
      blob([
        [92, 170],
        [104, 150],
        [124, 146],
        [136, 158],
        [128, 180],
        [104, 184],
      ]),
      '#e8a33a',
      ` stroke="${BLUE}" stroke-width="2"`,
    ) +
    fill(
      blob([
        [124, 150],
        [130, 134],
        [142, 130],
        [148, 140],
        [138, 156],
      ]),
      '#f6e7c0',
      ` stroke="${BLUE}" stroke-width="2"`,
    ) +
    fill('M134 128 q4 -8 8 -2 q4 -6 6 2 z', '#d83a2a') +
    fill('M148 138 l8 2 l-8 4 z', '#e8a33a') +
    fill(ell(142, 137, 1.8), '#222') +
    fill('M92 168 Q70 140 78 128 Q84 150 96 158 Z', '#2f7a4a', ` stroke="${BLUE}" stroke-width="2"`) +
    line('M110 184 L108 200 M120 184 L122 200', '#d83a2a', 2.5);
  // The hen's head is a separate circle overlapping the body blob; being added second, it shows
  // its full blue contour.
  const hen =
    fill(
      blob([
        [160, 184],
        [168, 170],
        [184, 168],
        [192, 178],
        [186, 192],
        [168, 194],
      ]),
      '#c9883a',
      ` stroke="${BLUE}" stroke-width="2"`,
    ) + fill(ell(190, 170, 7), '#c9883a', ` stroke="${BLUE}" stroke-width="2"`);
  // The body has a contour and the head has none, because at a radius of 4.5 a stroke would take
  // up much of it.
  const chick =
    fill(ell(70, 196, 8, 6), '#f2d04a', ` stroke="${BLUE}" stroke-width="1.5"`) + fill(ell(62, 190, 4.5), '#f2d04a');
  // The wall with its animals comes first and the mouth second. The birds belong to the wall's
  // decoration and are clipped to it, so they cannot spill over the front of the rim.
  return [
    pc(
      body,
      '#fbf8ee',
      bands(20, 220, [134, 222], BLUE, 3) +
        rooster +
        hen +
        chick +
        leaf(44, 200, 26, -70, '#3f8f4a') +
        flower(48, 170, 12, '#e97a9a') +
        gloss('M30 140 Q40 190 66 214', 6, 0.5),
      '#3a4a6a',
    ),
    pc(inside, '#f4efe0', `<ellipse cx="120" cy="124" rx="88" ry="13" fill="#e8e0cc"/>`, '#3a4a6a'),
  ];
};

// 龙泉青瓷碗: a celadon bowl with lotus petals on its side.
DRAW[10] = () => {
  // The front of the rim dips to rimY + ry, here y 136. The panels on the wall stand on y 214 and
  // are 70 tall, so their tops at 144 stay 8 units below the rim.
  const { body, inside } = bowlParts({ rimY: 112, rx: 104, ry: 24, footY: 250, footW: 40, footH: 16, round: 0.7 });
  return [
    pc(
      body,
      CELADON,
      petals(34, 206, 214, 70, CELADON_D, '#a6d2b0') + gloss('M30 140 Q40 190 70 220', 8, 0.5),
      '#2f5a3e',
    ),
    pc(
      inside,
      '#a8d4b2',
      `<ellipse cx="120" cy="120" rx="88" ry="16" fill="${CELADON_D}" fill-opacity="0.5"/>` +
        gloss('M50 104 Q120 92 190 104', 5, 0.6),
      '#2f5a3e',
    ),
  ];
};

// 紫砂提梁壶: a purple clay teapot with an overhead handle.
DRAW[11] = () => {
  const CLAY = '#8a4a36';
  const CLAY_D = '#5a2a1e';
  // The overhead handle goes up the outer side and returns along the inner one, leaving the space
  // below it outside the outline. Both feet end at y 148, in the zone where the body begins.
  const handle = 'M56 148 Q56 40 120 36 Q184 40 184 148 L168 148 Q168 58 120 54 Q72 58 72 148 Z';
  // Handle and spout come before the body, which covers their roots; lid, knob and foot follow.
  // The outlines of the later pieces thus show whole, while those of the first two stop at the
  // body.
  return [
    pc(handle, CLAY, line('M64 140 Q64 50 120 45', '#b06a50', 3), CLAY_D),
    pc('M184 200 Q206 190 214 150 L228 144 L226 158 Q218 206 188 226 Z', CLAY, '', CLAY_D),
    pc(
      blob([
        [40, 196],
        [56, 156],
        [120, 142],
        [184, 156],
        [200, 196],
        [184, 244],
        [120, 256],
        [56, 244],
      ]),
      CLAY,
      line('M46 200 Q120 218 194 200', CLAY_D, 3) +
        leaf(92, 212, 30, -20, '#6a3426') +
        leaf(110, 214, 22, -70, '#6a3426') +
        gloss('M58 176 Q54 206 72 232', 8, 0.3),
      CLAY_D,
    ),
    pc(ell(120, 148, 44, 10), '#9a5a44', '', CLAY_D),
    pc(ell(120, 136, 10, 8), CLAY, '', CLAY_D),
    pc(rr(84, 252, 72, 10, 4), CLAY_D, '', CLAY_D),
  ];
};

// 景泰蓝香炉: a cloisonné tripod censer, blue enamel with gilt wires and lotus flowers.
DRAW[12] = () => {
  const ENAMEL = '#2d6fc0';
  // The same folded outline idea as a frame 26 wide. The calls with 48 and 166 are mirror images
  // about x 120, since 48 + 192 and 74 + 166 both make 240.
  const ear = (x) =>
    pc(
      `M${x} 126 L${x} 82 L${x + 26} 82 L${x + 26} 126 L${x + 18} 126 L${x + 18} 92 L${x + 8} 92 L${x + 8} 126 Z`,
      GOLD,
      '',
      GOLD_OL,
    );
  // Built with blob rather than poly, so the seven-sided idea of a leg becomes a soft curve that
  // narrows at y 250 and spreads at the paw.
  const leg = (x, far) =>
    pc(
      blob([
        [x - 12, 210],
        [x + 12, 210],
        [x + 10, 250],
        [x + 16, 270],
        [x - 16, 270],
        [x - 10, 250],
      ]),
      far ? GOLD_D : GOLD,
      fill(ell(x, 226, 7, 9), GOLD_L),
      GOLD_OL,
    );
  // Wire scroll, then lotus blooms and the small flower on it, then the gold bands, which
  // therefore cross over any scroll that reaches them. The band lines run from 40 to 200 and are
  // cut by the bowl where it is narrower.
  const enamel =
    scroll(40, 200, 176, 18, GOLD_L) +
    bloom(84, 180, 16, '#e0533d', GOLD_L) +
    bloom(156, 176, 16, '#f2c230', GOLD_L) +
    flower(120, 196, 10, '#e97a9a', GOLD_L) +
    bands(40, 200, [146, 212], GOLD, 4);
  // Ears, far leg and near legs lie under the enamel bowl, and the gold rim closes the drawing.
  // The rim covers y 124 to 138 and so hides the ears' ends at 126 and the bowl's edge at 132.
  return [
    ear(48),
    ear(166),
    leg(120, true),
    leg(64),
    leg(176),
    pc(
      'M36 132 L204 132 Q210 206 160 222 L80 222 Q30 206 36 132 Z',
      ENAMEL,
      enamel + gloss('M50 150 Q48 190 72 212', 7, 0.35),
      GOLD_OL,
    ),
    pc(rr(30, 124, 180, 14, 5), GOLD, '', GOLD_OL),
  ];
};

// 翡翠观音挂件: a green jadeite pendant carved with Guanyin, on a red cord.
DRAW[13] = () => {
  const relief = '#8fd4a0';
  // The carving is built from flat shapes in three greens: the relief tone for hood and robe, a
  // lighter one for face and hands, and the dark one for folds. Each lighter shape must follow the
  // one it lies on.
  const guanyin =
    `<circle cx="120" cy="104" r="24" fill="none" stroke="${relief}" stroke-width="3"/>` +
    fill(
      blob([
        [104, 98],
        [120, 84],
        [136, 98],
        [140, 126],
        [120, 134],
        [100, 126],
      ]),
      relief,
    ) +
    fill(ell(120, 106, 11, 13), '#b8ecc4') +
    fill(
      blob([
        [96, 132],
        [120, 126],
        [144, 132],
        [158, 214],
        [120, 222],
        [82, 214],
      ]),
      relief,
    ) +
    line('M104 150 Q100 190 94 212 M136 150 Q140 190 146 212 M120 150 L120 218', JADE_GD, 2.5) +
    fill(ell(120, 160, 10, 7), '#b8ecc4') +
    petals(80, 160, 246, 18, JADE_GD, relief);
  // The cord comes before the pendant, which covers its lower ends, and the second red bead is
  // listed last so that it sits over the joint at y 66.
  return [
    pc('M112 60 Q96 24 120 18 Q144 24 128 60 L122 60 Q134 30 120 28 Q106 30 118 60 Z', '#d83a2a', '', '#7a1010', 3),
    pc(ell(120, 30, 8), '#e8a33a', '', '#7a4a10', 3),
    pc(
      blob([
        [82, 70],
        [120, 58],
        [158, 70],
        [172, 140],
        [168, 230],
        [120, 262],
        [72, 230],
        [68, 140],
      ]),
      JADE_G,
      guanyin + spots(70, 60, 170, 260, '#c8f0d0', 1313, 6, 12, 0.35) + gloss('M82 90 Q74 150 84 220', 7, 0.5),
      JADE_GD,
    ),
    pc(ell(120, 66, 8), '#d83a2a', '', '#7a1010', 3),
  ];
};

// 定窑白瓷枕: a Ding ivory-white porcelain pillow with a curved top and an incised flower.
DRAW[14] = () => {
  const DING = '#f4ecd6';
  const OL = '#8a7a58';
  // The upper edge of this outline and the lower edge of `top` are the same curves travelled in
  // opposite directions, through 72,112 and 168,112 with control 120,150. Edit both strings
  // together, or a gap or overlap opens along the seam.
  const side =
    'M20 236 L22 132 Q20 96 48 96 Q64 98 72 112 Q120 150 168 112 Q176 98 192 96 Q220 96 218 132 L220 236 Q120 258 20 236 Z';
  const top = 'M48 96 Q60 84 80 88 Q120 118 160 88 Q180 84 192 96 Q176 98 168 112 Q120 150 72 112 Q64 98 48 96 Z';
  // The front comes first and the upper surface second, so the seam is drawn with the upper
  // surface's outline over the front's.
  return [
    pc(
      side,
      DING,
      line('M34 150 Q120 190 206 150', '#c9b88a', 3) +
        line('M30 226 Q120 244 210 226', '#c9b88a', 3) +
        flower(120, 196, 20, '#ece0c0') +
        leaf(94, 200, 24, 170, '#e0d2aa', '#c9b88a') +
        leaf(146, 200, 24, 10, '#e0d2aa', '#c9b88a') +
        line('M100 190 q20 -14 40 0', '#b8a676', 2.5) +
        gloss('M34 142 L40 224', 7, 0.6) +
        line('M34 132 Q40 108 56 104', '#ffffff', 4, ' stroke-opacity="0.7"'),
      OL,
    ),
    pc(top, '#fbf6e8', line('M76 100 Q120 128 164 100', '#d8c89a', 2.5), OL),
  ];
};

// 钧窑玫瑰紫盘: a Jun dish in rose-purple glaze with sky-blue flushes.
DRAW[15] = () => {
  // A low roundness for a flat dish: with top at 202 the first right-hand control is 224,166 and
  // the second 186.2,202. Only half of the height goes into the steep part of the wall.
  const { body, inside } = bowlParts({ rimY: 130, rx: 104, ry: 36, footY: 214, footW: 50, footH: 12, round: 0.5 });
  return [
    pc(
      body,
      '#8a4a9a',
      fill('M40 160 Q60 190 90 196 Q70 176 74 160 Z', '#b8c8e8', ' fill-opacity="0.7"') +
        fill('M170 170 Q190 160 196 146 Q200 176 180 190 Z', '#b8c8e8', ' fill-opacity="0.6"') +
        gloss('M32 148 Q44 180 70 194', 6, 0.4),
      '#4a2050',
    ),
    pc(
      inside,
      '#b0508a',
      `<ellipse cx="120" cy="136" rx="80" ry="24" fill="#9a3a7a"/>` +
        fill(
          blob([
            [70, 130],
            [96, 118],
            [130, 124],
            [120, 140],
            [84, 144],
          ]),
          '#c8b0e0',
          ' fill-opacity="0.75"',
        ) +
        fill(
          blob([
            [150, 142],
            [170, 130],
            [186, 138],
            [170, 150],
          ]),
          '#d8a0c8',
          ' fill-opacity="0.7"',
        ) +
        gloss('M50 120 Q120 100 190 120', 5, 0.5),
      '#4a2050',
    ),
  ];
};

// 青铜编钟: three bronze bells hanging from a beam between two posts.
DRAW[16] = () => {
  // Returns two pieces, the hanger and the bell, so callers spread the result into their list. The
  // parts are sized from w and h, which is how the taller middle bell shares this code with its
  // neighbours.
  const bell = (cx, top, w, h) => {
    // Three rows of two knobs. Rows start 22 below the top and are 0.16 of the height apart: for a
    // bell 104 tall with its top at 74 they lie at y 96, 112.6 and 129.3.
    const knobs = [0, 1, 2]
      .map((row) => [-1, 1].map((s) => fill(ell(cx + s * w * 0.28, top + 22 + row * h * 0.16, 3.5), BRONZE_L)).join(''))
      .join('');
    // The hanger reaches 4 units into the bell and is listed first, so the bell covers its end.
    // The mouth's control lies 14 above the lower corners, which lifts the middle of the edge by 7
    // and leaves the two points of the mouth hanging.
    return [
      pc(rr(cx - 4, top - 18, 8, 22, 2), BRONZE_D, '', BRONZE_OL, 3),
      pc(
        `M${cx - w * 0.36} ${top} L${cx + w * 0.36} ${top} L${cx + w / 2} ${top + h} Q${cx} ${top + h - 14} ${cx - w / 2} ${top + h} Z`,
        BRONZE,
        knobs +
          line(`M${cx - w * 0.4} ${top + h * 0.62} L${cx + w * 0.4} ${top + h * 0.62}`, BRONZE_D, 3) +
          taotie(cx, top + h * 0.8, w * 0.32, BRONZE_D),
        BRONZE_OL,
      ),
    ];
  };
  // Frame first: posts, beam, feet. The three bells come last and share the top height 74, so they
  // hang level although the middle one is 130 tall and the others 104.
  return [
    pc(rr(26, 46, 16, 232, 3), '#7a4a24', '', '#3b2210'),
    pc(rr(198, 46, 16, 232, 3), '#7a4a24', '', '#3b2210'),
    pc(rr(16, 36, 208, 18, 6), '#8a5a2e', bands(24, 216, [45], '#d8a040', 3), '#3b2210'),
    pc(rr(18, 266, 46, 14, 4), '#5a3418', '', '#3b2210'),
    pc(rr(176, 266, 46, 14, 4), '#5a3418', '', '#3b2210'),
    ...bell(74, 74, 50, 104),
    ...bell(120, 74, 56, 130),
    ...bell(168, 74, 50, 104),
  ];
};

// 金缕玉衣残片: a piece of a jade burial suit, small plaques laced with gold wire.
DRAW[17] = () => {
  // The torn edge is deliberately angular, so poly is used and not blob. It alone decides the
  // shape of the fragment; the plaques below form a plain grid that is cut by it.
  const outline = poly([
    [94, 40],
    [120, 62],
    [146, 40],
    [188, 50],
    [222, 88],
    [214, 136],
    [190, 128],
    [192, 252],
    [166, 262],
    [150, 254],
    [132, 264],
    [110, 256],
    [92, 266],
    [70, 254],
    [48, 252],
    [50, 128],
    [26, 136],
    [18, 88],
    [52, 50],
  ]);
  let plates = '';
  // Nine rows of seven plaques at a pitch of 28 by 26, odd rows shifted by 6. The grid covers x 22
  // to 220 and y 38 to 268, close to the outline's full extent; enlarging the outline may need
  // more rows or columns.
  for (let row = 0; row < 9; row++)
    for (let col = 0; col < 7; col++) {
      const x = 22 + col * 28 + (row % 2) * 6;
      const y = 38 + row * 26;
      // Three greens chosen by position, the first test winning. Row 1, column 2 gives 9,
      // divisible by 3, so the first green; row 0, column 1 fails that and has an odd sum, so the
      // second; row 0, column 2 gets the third.
      const c = (row * 7 + col) % 3 === 0 ? '#a6d2a0' : (row + col) % 2 ? '#8fc48e' : '#b8dcae';
      // A plaque is 24 by 22 in a cell of 28 by 26, and the piece itself is filled with gold, so
      // the 4 units left between plaques show as the wire.
      plates += fill(rr(x, y, 24, 22, 3), c, ' stroke="#4f7a4a" stroke-width="1.5"');
      // A gold dot near the upper left and the lower right corner of each plaque stands for the
      // lacing.
      plates += fill(ell(x + 2, y + 2, 2), GOLD) + fill(ell(x + 22, y + 20, 2), GOLD);
    }
  return [
    pc(
      outline,
      GOLD,
      plates + line('M40 110 Q110 90 200 120', GOLD_L, 2) + gloss('M46 80 Q40 150 60 220', 7, 0.4),
      GOLD_OL,
    ),
  ];
};

// 象牙雕花球: a carved ivory puzzle ball on its stand.
DRAW[18] = () => {
  const IVORY = '#f3e7c6';
  let holes = '';
  // The generator varies only the size of the holes; their places are computed, so a new seed
  // changes the radii and nothing else.
  const r = rng(1818);
  // Nine holes 40 degrees apart, at a distance of 30 for even indices and 52 for odd ones, with
  // the height squeezed to 0.9.
  for (let i = 0; i < 9; i++) {
    const a = (i / 9) * Math.PI * 2;
    const rad = i % 2 ? 52 : 30;
    const x = 120 + Math.cos(a) * rad;
    const y = 112 + Math.sin(a) * rad * 0.9;
    const s = 9 + r() * 5;
    // Three layers for each hole: a light collar 5 wider, the dark opening, and a shifted light
    // spot that hints at the next ball inside. Reversing the order would hide the smaller layers.
    holes +=
      fill(ell(x, y, s + 5), '#e2cf9e') + fill(ell(x, y, s), '#8a6a3a') + fill(ell(x + 2, y + 2, s * 0.5), '#d8c48f');
  }
  holes += fill(ell(120, 112, 14), '#8a6a3a') + fill(ell(122, 114, 7), '#e2cf9e');
  // Positions use i in radians and directions use i * 60 degrees. One radian is about 57 degrees,
  // so the leaves point roughly outwards, drifting by some 14 degrees at the sixth.
  for (let i = 0; i < 6; i++) holes += leaf(120 + Math.cos(i) * 70, 112 + Math.sin(i) * 66, 16, i * 60, '#d8c48f');
  // Base, stem, ball. The stem starts at y 192 and the ball reaches down to 202, so the ball hides
  // the stem's upper edge; the stem in turn ends at 252, inside the base that begins at 248.
  return [
    pc(
      blob([
        [70, 276],
        [86, 256],
        [110, 248],
        [130, 248],
        [154, 256],
        [170, 276],
      ]),
      IVORY,
      petals(80, 160, 276, 18, '#c8b07a'),
      '#8a7040',
    ),
    pc(
      vessel([
        [10, 192],
        [8, 210],
        [14, 232],
        [20, 252],
      ]),
      IVORY,
      bands(100, 140, [214, 232], '#c8b07a'),
      '#8a7040',
    ),
    pc(
      ell(120, 112, 90),
      IVORY,
      holes +
        `<circle cx="120" cy="112" r="82" fill="none" stroke="#d8c48f" stroke-width="3"/>` +
        gloss('M50 80 Q40 120 60 160', 8, 0.6),
      '#8a7040',
    ),
  ];
};

// 红山玉猪龙: a Hongshan jade pig-dragon, a curled beast with a big head and round eyes.
DRAW[19] = () => {
  const JADE = '#c9cf96';
  const JADE_D = '#8a945a';
  const body =
    'M120 250 Q40 250 38 168 Q38 100 90 86 L154 86 Q206 100 206 168 Q204 214 172 236 L150 198 Q168 184 166 164 Q164 128 120 128 Q80 128 78 168 Q80 206 120 210 Z';
  // The curled body comes first, the head over its upper part and the ears last. The two ears
  // mirror each other about x 120, as in 72 and 168 for the tips, so a change to one needs its
  // counterpart in the other.
  return [
    {
      ...pc(
        `${body} ${ell(120, 168, 18)}`,
        JADE,
        spots(40, 80, 206, 250, '#e8ecc0', 1919, 8, 12, 0.5) +
          line('M60 120 Q50 170 70 216', '#e8ecc0', 6, ' stroke-opacity="0.6"'),
        JADE_D,
      ),
      rule: 'evenodd',
    },
    pc(
      blob([
        [70, 92],
        [84, 50],
        [120, 40],
        [156, 50],
        [170, 92],
        [150, 110],
        [120, 114],
        [90, 110],
      ]),
      JADE,
      `<circle cx="98" cy="82" r="14" fill="none" stroke="${JADE_D}" stroke-width="4"/><circle cx="142" cy="82" r="14" fill="none" stroke="${JADE_D}" stroke-width="4"/>` +
        fill(ell(98, 82, 5), JADE_D) +
        fill(ell(142, 82, 5), JADE_D) +
        line('M100 104 Q120 96 140 104 M104 110 Q120 104 136 110', JADE_D, 3) +
        spots(80, 44, 160, 110, '#e8ecc0', 1920, 4, 8, 0.5),
      JADE_D,
    ),
    pc(
      blob([
        [80, 56],
        [72, 28],
        [96, 36],
        [100, 52],
      ]),
      JADE,
      '',
      JADE_D,
    ),
    pc(
      blob([
        [160, 56],
        [168, 28],
        [144, 36],
        [140, 52],
      ]),
      JADE,
      '',
      JADE_D,
    ),
  ];
};

// 越窑秘色瓷碗: a Yue celadon bowl in olive-green glaze with a five-lobed rim.
DRAW[20] = () => {
  const MISE = '#a7b87a';
  // Takes the wall and the foot's height from the helper but not its round mouth; a lobed rim is
  // built below with the same centre and radii, 120, 116, 104 and 28.
  const { body, top } = bowlParts({ rimY: 116, rx: 104, ry: 28, footY: 246, footW: 44, footH: 18, round: 0.55 });
  let lobes = 'M16 116';
  const pts = [];
  // Runs from 0 to 40 inclusive, so the last point repeats the first; the closing line of the
  // polygon then has no length.
  for (let i = 0; i <= 40; i++) {
    const a = Math.PI + (i / 40) * Math.PI * 2;
    // The absolute sine repeats each 72 degrees, which gives five lobes. The factor moves between
    // 1 and 0.94; at the starting angle the sine is 1, so the first point lies 97.8 and not 104
    // left of the centre.
    const wob = 1 - 0.06 * Math.abs(Math.sin(a * 2.5));
    pts.push([120 + Math.cos(a) * 104 * wob, 116 + Math.sin(a) * 28 * wob]);
  }
  lobes = poly(pts);
  // Five ribs follow the wall, from just under the rim to the foot, where their distance from the
  // axis shrinks to 0.45: the one at x 52 ends at 89.4, y 228. The middle rib starts lower, at
  // 144, because the front of the rim dips deepest there.
  return [
    pc(
      body,
      MISE,
      [52, 86, 120, 154, 188]
        .map((x) =>
          line(
            `M${x} ${x === 120 ? 144 : 136} Q${x + (x - 120) * 0.1} 190 ${120 + (x - 120) * 0.45} ${top}`,
            '#7f9058',
            3,
          ),
        )
        .join('') + gloss('M32 144 Q42 190 70 220', 7, 0.45),
      '#4f5a30',
    ),
    pc(
      lobes,
      '#b8c88a',
      `<ellipse cx="120" cy="124" rx="86" ry="18" fill="#8f9f62" fill-opacity="0.6"/>` +
        gloss('M50 108 Q120 96 190 108', 5, 0.5),
      '#4f5a30',
    ),
  ];
};

// 珐琅彩鼻烟壶: an enamelled snuff bottle with a coral stopper.
DRAW[21] = () => {
  // The white panel must come first, since the branch, flowers, leaves and scallops are painted
  // over it. They belong to the bottle's own decoration and are cut at its edge.
  const inner =
    `<ellipse cx="120" cy="180" rx="56" ry="64" fill="#fffbef" stroke="${GOLD}" stroke-width="4"/>` +
    line('M86 226 Q110 190 118 150 Q124 130 150 122', '#7a4a2a', 4) +
    flower(104, 172, 16, '#e0533d') +
    flower(140, 140, 13, '#f2a7bd') +
    flower(128, 206, 11, '#7a3f98', '#ffffff') +
    leaf(110, 196, 22, 150, '#4f9a5a') +
    leaf(130, 160, 20, 20, '#4f9a5a') +
    leaf(150, 130, 16, -50, '#4f9a5a') +
    scallops(70, 170, 104, 5, '#2d6fc0');
  // Neck, stopper, body, foot. The body's top at y 96 overlaps the neck, which ends at 100, so its
  // shoulder line runs across the neck.
  return [
    pc(rr(98, 70, 44, 30, 6), '#f2c230', line('M100 84 L140 84', GOLD_D, 3), GOLD_OL),
    pc(ell(120, 52, 24, 22), '#e0533d', gloss('M106 44 Q110 36 120 34', 5, 0.6), '#7a1a10'),
    pc(
      blob([
        [92, 96],
        [148, 96],
        [178, 136],
        [184, 200],
        [170, 250],
        [120, 266],
        [70, 250],
        [56, 200],
        [62, 136],
      ]),
      '#f2c230',
      inner + gloss('M72 140 Q64 190 80 236', 7, 0.5),
      GOLD_OL,
    ),
    pc(ell(120, 266, 34, 8), GOLD, '', GOLD_OL),
  ];
};

// 海兽葡萄纹铜镜: a bronze mirror back, grapes and little sea beasts round a beast-shaped knob.
DRAW[22] = () => {
  const M = '#6f7f5f';
  const MD = '#3f4f35';
  const ML = '#a8b890';
  let grapes = '';
  // Eight bunches on a circle of radius 61 about 112,146, turned by 0.2 radian so that none falls
  // exactly on the horizontal axis.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2 + 0.2;
    const x = 112 + Math.cos(a) * 61;
    const y = 146 + Math.sin(a) * 61;
    // Six grapes in three columns and two rows, 6 apart, the middle column 2 lower. Index 4, for
    // example, is the middle of the second row and lies 5 below the bunch's centre.
    for (let g = 0; g < 6; g++)
      grapes += fill(
        ell(x + ((g % 3) - 1) * 6, y + Math.floor(g / 3) * 6 - 3 + (g % 3 === 1 ? 2 : 0), 4),
        ML,
        ` stroke="${MD}" stroke-width="1"`,
      );
    // A quarter turn is added to the bunch's own angle, so the leaf follows the circle instead of
    // pointing outwards.
    grapes += leaf(x, y, 16, (a * 180) / Math.PI + 90, '#8a9a70');
  }
  // One small beast on an inner circle of radius 37, between the knob and the grapes. Only its
  // position follows the angle; the figure itself is not turned, so the beasts all face right.
  const beast = (a) => {
    const x = 112 + Math.cos(a) * 37;
    const y = 146 + Math.sin(a) * 37;
    return (
      fill(
        blob([
          [x - 10, y],
          [x - 4, y - 8],
          [x + 8, y - 6],
          [x + 12, y + 2],
          [x + 4, y + 8],
          [x - 8, y + 6],
        ]),
        ML,
        ` stroke="${MD}" stroke-width="1.5"`,
      ) + fill(ell(x + 6, y - 2, 1.5), MD)
    );
  };
  // The vine is an open curve whose first point is repeated at the end to bring it full circle. It
  // is painted before the grapes, which lie at almost the same radius and so appear to grow on it.
  // The knob with its eyes and mouth follows the beasts.
  return [
    pc(
      ell(112, 146, 97),
      M,
      `<circle cx="112" cy="146" r="88" fill="none" stroke="${MD}" stroke-width="4"/><circle cx="112" cy="146" r="86" fill="none" stroke="${ML}" stroke-width="2"/>` +
        line(
          curve([
            [52, 146],
            [74, 100],
            [112, 86],
            [150, 100],
            [172, 146],
            [150, 192],
            [112, 206],
            [74, 192],
            [52, 146],
          ]),
          MD,
          3,
        ) +
        grapes +
        beast(0.8) +
        beast(2.4) +
        beast(4) +
        beast(5.5) +
        fill(
          blob([
            [94, 146],
            [100, 130],
            [124, 130],
            [130, 146],
            [122, 160],
            [102, 160],
          ]),
          ML,
          ` stroke="${MD}" stroke-width="2.5"`,
        ) +
        fill(ell(104, 140, 3), MD) +
        fill(ell(120, 140, 3), MD) +
        line('M102 152 Q112 158 122 152', MD, 2) +
        spots(20, 50, 204, 242, '#9fd0a0', 2222, 8, 10, 0.35) +
        gloss('M32 108 Q24 146 36 184', 7, 0.25),
      '#2a3420',
    ),
  ];
};

// 唐代仕女俑: a painted pottery court lady of the Tang, plump, with a high chignon.
DRAW[23] = () => {
  const ROBE = '#c8503a';
  const SKIRT = '#3f8f6a';
  // Base, skirt, robe, two sleeves, chignon, face, front hair. The face covers the lower part of
  // the chignon, and the front hair comes last to frame the forehead. The sleeves are mirror
  // images about x 120, with their points 52 and 188 as the outer ends.
  return [
    pc(rr(66, 262, 108, 16, 5), '#d8c4a0', '', '#6a5030'),
    pc(
      blob([
        [82, 150],
        [120, 136],
        [158, 150],
        [176, 226],
        [170, 266],
        [120, 272],
        [70, 266],
        [64, 226],
      ]),
      SKIRT,
      line('M92 180 Q88 230 86 264 M120 170 L120 268 M148 180 Q152 230 154 264', '#2a6a4a', 3) +
        fill('M70 246 Q120 258 170 246 L172 268 L68 268 Z', '#f2e2c0'),
      '#2a4a30',
    ),
    pc(
      blob([
        [86, 104],
        [120, 96],
        [154, 104],
        [172, 150],
        [166, 184],
        [120, 176],
        [74, 184],
        [68, 150],
      ]),
      ROBE,
      line('M100 110 Q120 130 140 110', '#f2e2c0', 4) +
        fill(
          blob([
            [100, 150],
            [140, 150],
            [146, 176],
            [120, 186],
            [94, 176],
          ]),
          '#f2e2c0',
        ) +
        line('M106 166 L134 166', ROBE, 3),
      '#6a2a1a',
    ),
    pc(
      blob([
        [68, 150],
        [52, 200],
        [70, 204],
        [92, 176],
      ]),
      ROBE,
      '',
      '#6a2a1a',
    ),
    pc(
      blob([
        [172, 150],
        [188, 200],
        [170, 204],
        [148, 176],
      ]),
      ROBE,
      '',
      '#6a2a1a',
    ),
    pc(
      blob([
        [94, 50],
        [104, 22],
        [120, 16],
        [136, 22],
        [146, 50],
        [120, 58],
      ]),
      '#2b2420',
      line('M108 30 Q120 20 132 30', '#4a3a30', 3) + fill(ell(138, 40, 5), '#e0533d'),
      '#1a1410',
    ),
    pc(
      ell(120, 78, 28, 30),
      '#f6e7d2',
      fill(ell(104, 86, 6, 4), '#f2a7a0', ' fill-opacity="0.7"') +
        fill(ell(136, 86, 6, 4), '#f2a7a0', ' fill-opacity="0.7"') +
        line('M106 74 q5 -3 10 0 M124 74 q5 -3 10 0', '#2b2420', 2.5) +
        fill(ell(120, 94, 4, 3), '#d83a2a') +
        fill(ell(120, 62, 3), '#d83a2a'),
      '#8a6a4a',
    ),
    pc(
      blob([
        [90, 70],
        [96, 46],
        [120, 40],
        [144, 46],
        [150, 70],
        [140, 58],
        [120, 54],
        [100, 58],
      ]),
      '#2b2420',
      '',
      '#1a1410',
    ),
  ];
};

// 明代铜香炉: a Ming bronze tripod censer with upright ears and a pierced lid with a lion knob.
DRAW[24] = () => {
  const B = '#8a5a2e';
  const BD = '#5a3418';
  const BL = '#c89050';
  const OL = '#3b2210';
  // A frame 24 wide and 8 thick with its opening to the bottom. Called with 46 and 170, the two
  // ears lie evenly about x 120, as 46 + 194 is 240.
  const ear = (x) =>
    pc(
      `M${x} 148 L${x} 112 L${x + 24} 112 L${x + 24} 148 L${x + 16} 148 L${x + 16} 120 L${x + 8} 120 L${x + 8} 148 Z`,
      B,
      '',
      OL,
    );
  // Straight-sided leg that narrows to 12 at y 270 and spreads to 24 at its foot. Only the colour
  // distinguishes the far leg, so its place at the front of the list matters as well.
  const leg = (x, far) =>
    pc(
      poly([
        [x - 10, 228],
        [x + 10, 228],
        [x + 6, 270],
        [x + 12, 278],
        [x - 12, 278],
        [x - 6, 270],
      ]),
      far ? BD : B,
      '',
      OL,
    );
  // The rim slab follows the bowl and the lid follows the rim, each hiding the edge below it. The
  // lid's four openings at x 84, 108, 132 and 156 are dark ellipses painted on it, so they count
  // as solid in the silhouette.
  return [
    ear(46),
    ear(170),
    leg(120, true),
    leg(70),
    leg(170),
    pc(
      'M40 150 L200 150 Q212 224 160 236 L80 236 Q28 224 40 150 Z',
      B,
      fret(52, 188, 164, 10, BD) +
        line('M50 196 Q120 214 190 196', BD, 3) +
        spots(40, 150, 200, 236, GOLD, 2424, 8, 4, 0.7) +
        gloss('M54 170 Q52 200 74 224', 7, 0.3),
      OL,
    ),
    pc(rr(34, 142, 172, 14, 5), BL, '', OL),
    pc(
      'M56 144 Q60 88 120 84 Q180 88 184 144 Z',
      B,
      [80, 104, 128, 152].map((x) => fill(ell(x + 4, 122, 7, 10), BD)).join('') +
        line('M64 106 Q120 92 176 106', BL, 3),
      OL,
    ),
    pc(
      blob([
        [100, 88],
        [104, 62],
        [116, 50],
        [134, 52],
        [142, 66],
        [140, 88],
      ]),
      BL,
      fill(ell(126, 62, 3), OL) + line('M106 70 q8 6 4 16 M120 76 l12 0', BD, 3),
      OL,
    ),
  ];
};

// 民窑青花碗: a country blue-and-white bowl with quick brushed flowers and grass.
DRAW[25] = () => {
  // The same rim as the other wide bowls, 104 by 24 at y 112. Since the front edge reaches y 136,
  // motifs placed higher than that near the middle would be clipped away by the wall's outline.
  const { body, inside } = bowlParts({ rimY: 112, rx: 104, ry: 24, footY: 246, footW: 42, footH: 16, round: 0.72 });
  // Grass strokes, flowers, leaves and bands are joined into one string for the wall. The flowers
  // use a paler blue with BLUE centres, which keeps them readable where strokes of BLUE pass close
  // by.
  const brush =
    line('M46 200 Q52 176 48 156 M58 204 Q66 180 70 164 M176 204 Q170 180 172 160 M188 198 Q196 176 192 160', BLUE, 4) +
    flower(86, 170, 18, '#5f82c0', BLUE) +
    flower(150, 174, 16, '#5f82c0', BLUE) +
    leaf(104, 184, 22, 40, BLUE) +
    leaf(132, 190, 20, 150, BLUE) +
    bands(20, 220, [132, 224], BLUE, 4);
  return [
    pc(body, '#f4f3ea', brush + gloss('M28 140 Q38 190 66 220', 7, 0.5), BW_OL),
    pc(
      inside,
      '#eceadc',
      `<ellipse cx="120" cy="120" rx="88" ry="16" fill="#dedac8"/>` + line('M36 116 Q120 140 204 116', BLUE, 2.5),
      BW_OL,
    ),
  ];
};

// 清代铜钱串: a string of Qing cash coins on a red cord, knot above and tassel below.
DRAW[26] = () => [
  pc('M114 24 L126 24 L126 250 L114 250 Z', '#d83a2a', '', '#7a1010', 3),
  pc(
    blob([
      [104, 30],
      [120, 14],
      [136, 30],
      [120, 44],
    ]),
    '#d83a2a',
    line('M110 30 L130 30', '#7a1010', 2),
    '#7a1010',
    3,
  ),
  coin(104, 70, 34),
  coin(136, 112, 34),
  coin(102, 154, 34),
  coin(138, 196, 34),
  coin(106, 236, 30),
  pc(
    'M112 262 L128 262 L140 290 L100 290 Z',
    '#d83a2a',
    line('M112 268 L106 288 M120 268 L120 290 M128 268 L134 288', '#7a1010', 2),
    '#7a1010',
    3,
  ),
  pc(rr(110, 254, 20, 12, 4), '#e8a33a', '', '#7a4a10', 3),
];

// 端砚: a Duan inkstone, purple stone with an ink pool, a stone eye and an ink stick.
DRAW[27] = () => {
  const S = '#6a5a6e';
  const SD = '#44384a';
  const SL = '#8a7a90';
  // The slab is two overlapping shapes: the dark one reaches y 230, the lighter top face only 210,
  // so a strip 20 high remains as the front edge. On the face, the pool must follow the lighter
  // working area. The ink stick is a separate piece listed last.
  return [
    pc('M24 98 L216 98 L222 230 L18 230 Z', SD, '', '#241c28'),
    pc(
      'M24 98 L216 98 L222 210 L18 210 Z',
      S,
      fill('M48 120 L192 120 L196 196 L44 196 Z', SL) +
        fill('M52 120 Q120 100 188 120 L186 148 Q120 132 54 148 Z', '#241c28') +
        line('M54 148 Q120 132 186 148', '#b8a8c0', 2) +
        fill(ell(150, 176, 9, 7), '#c8b870') +
        fill(ell(150, 176, 4, 3), '#4a5a30') +
        line(
          curve([
            [30, 110],
            [60, 104],
            [90, 108],
          ]),
          '#9a8aa0',
          3,
        ) +
        spots(40, 150, 200, 200, SD, 2727, 6, 6, 0.4),
      '#241c28',
    ),
    pc(
      poly([
        [60, 70],
        [150, 40],
        [160, 60],
        [70, 90],
      ]),
      '#1e1a1c',
      line('M80 70 L138 52', GOLD, 3) + fill(ell(110, 61, 6, 4), GOLD),
      '#0a0808',
    ),
  ];
};

// 剔红漆盒: a round carved red lacquer box, flowers cut deep into its lid.
DRAW[28] = () => {
  const RED = '#b8342a';
  const RD = '#7a1a14';
  const RL = '#e0604a';
  let carve = '';
  // Five flowers about 72 degrees apart, since 1.26 radians is a fifth of a turn. The offsets of
  // 50 and 18 are flattened much like the lid's ellipse, so the ring seems to lie on its surface.
  for (let i = 0; i < 5; i++) carve += flower(120 + Math.cos(i * 1.26) * 50, 112 + Math.sin(i * 1.26) * 18, 14, RL, RD);
  carve += flower(120, 112, 18, RL, RD) + leaf(70, 104, 20, 200, RD) + leaf(170, 118, 20, 20, RD);
  // The side starts at y 128 and the lid ellipse spans 90 to 158, so the lid hides the side's
  // straight upper edge. Two rows of carved waves sit above and below the dark seam at 176, the
  // lower row shifted by 6.
  return [
    pc(
      'M22 128 L22 228 Q120 276 218 228 L218 128 Z',
      RED,
      bands(22, 218, [176], '#2a1410', 4) +
        [40, 70, 100, 130, 160, 190].map((x) => line(`M${x} 140 q8 10 0 20 q-8 10 0 20`, RD, 3)).join('') +
        [40, 70, 100, 130, 160, 190].map((x) => line(`M${x + 6} 192 q8 10 0 20 q-8 10 0 20`, RD, 3)).join('') +
        gloss('M32 140 L34 220', 7, 0.3),
      '#4a0a08',
    ),
    pc(
      ell(120, 124, 98, 34),
      RED,
      `<ellipse cx="120" cy="124" rx="86" ry="28" fill="none" stroke="${RD}" stroke-width="4"/>` + carve,
      '#4a0a08',
    ),
  ];
};

// 建窑兔毫盏: a Jian tea bowl, black glaze streaked with hare's-fur lines.
DRAW[29] = () => {
  // The foot is taller and the wall straighter than in the other bowls. `top` comes out at 224 and
  // places the patches that repaint the lower wall and the foot.
  const { body, inside, top } = bowlParts({
    rimY: 108,
    rx: 104,
    ry: 26,
    footY: 244,
    footW: 34,
    footH: 20,
    round: 0.35,
  });
  let fur = '';
  // Twenty-six streaks from x 24 to 211.5 that draw together towards the foot: the first runs from
  // 24,114.4 to 67.2,196. Each third one, starting with index 0, is pale and the others are brown.
  for (let i = 0; i < 26; i++) {
    const x = 24 + i * 7.5;
    fur += line(
      `M${x} ${124 + Math.abs(x - 120) * -0.1} L${120 + (x - 120) * 0.55} ${196}`,
      i % 3 ? '#a0622a' : '#c8c0b0',
      1.6,
      ' stroke-opacity="0.8"',
    );
  }
  let rim = '';
  // Thirty streaks, 12 degrees apart, for the inside of the bowl. They run from an ellipse of 92
  // by 22 down to one of 40 by 8 whose centre lies 6 lower, which gives the impression of depth.
  for (let i = 0; i < 30; i++) {
    const a = (i / 30) * Math.PI * 2;
    rim += line(
      `M${n(120 + Math.cos(a) * 92)} ${n(110 + Math.sin(a) * 22)} L${n(120 + Math.cos(a) * 40)} ${n(116 + Math.sin(a) * 8)}`,
      i % 3 ? '#a0622a' : '#c8c0b0',
      1.6,
      ' stroke-opacity="0.8"',
    );
  }
  // After the streaks, a dark area repaints the wall from y 196 down, so they end evenly; the
  // thick wavy line gives the glaze its lower edge. The bare foot is then a rectangle wider than
  // the real foot, and the outline trims it to shape.
  return [
    pc(
      body,
      '#2a2220',
      fur +
        fill(`M30 196 Q120 226 210 196 L210 ${top + 30} L30 ${top + 30} Z`, '#2a2220') +
        line('M32 200 Q60 214 90 208 Q120 222 150 210 Q180 216 208 200', '#1a1210', 6) +
        fill(`M80 ${top - 10} L160 ${top - 10} L160 ${top + 30} L80 ${top + 30} Z`, '#8a5a3a') +
        gloss('M30 130 Q40 170 62 194', 6, 0.3),
      '#0e0a08',
    ),
    pc(
      inside,
      '#3a2a22',
      `<ellipse cx="120" cy="114" rx="90" ry="18" fill="#2a1c16"/>` +
        rim +
        line('M24 104 Q120 84 216 104', '#8a5a2a', 4),
      '#0e0a08',
    ),
  ];
};

// 磁州窑梅瓶: a Cizhou plum vase, white slip painted with bold black peonies.
DRAW[30] = () => {
  const INK = '#2a2220';
  // The narrowest point, 14, is the neck at y 46, and the shoulder reaches 76 at y 104 and keeps
  // that width to 140. The smooth sides may swell slightly past 76 between those two equal points.
  const d = vessel([
    [18, 22],
    [18, 34],
    [14, 46],
    [34, 70],
    [76, 104],
    [76, 140],
    [60, 200],
    [44, 254],
    [46, 278],
  ]);
  // The light strokes on the first peony come after its black blob, as they stand for petals
  // scratched through the ink. The panels at the foot fit 88 / 26 = 3.4, so there are 3 of them.
  const paint =
    bands(40, 200, [74, 90, 236, 244], INK, 4) +
    line('M50 196 Q80 150 120 160 Q160 170 190 130', INK, 5) +
    fill(
      blob([
        [84, 156],
        [100, 136],
        [122, 142],
        [124, 166],
        [102, 178],
      ]),
      INK,
    ) +
    line('M96 152 q8 -6 16 2 M100 164 q10 -4 16 4', '#f4eee0', 2.5) +
    fill(
      blob([
        [150, 140],
        [166, 124],
        [184, 132],
        [180, 152],
        [162, 156],
      ]),
      INK,
    ) +
    leaf(60, 186, 30, 130, INK) +
    leaf(130, 178, 30, 60, INK) +
    leaf(168, 160, 26, 100, INK) +
    leaf(110, 140, 24, -110, INK) +
    petals(76, 164, 272, 22, INK);
  return [pc(d, '#f4eee0', paint + gloss('M60 110 Q52 170 70 230', 7, 0.5), '#3a2a1a')];
};

// 宣德炉: a Xuande censer, a squat bronze bowl with curled ears, three feet, on a wooden stand.
DRAW[31] = () => {
  const B = '#9a4a2a';
  const BD = '#6a2a14';
  const OL = '#3a1408';
  // The two ears are written out separately, the right one being the left with x replaced by 240 -
  // x: 46 becomes 194 and 18 becomes 222. A change to one path has to be carried over by hand.
  const ear = (s) =>
    pc(
      s < 0
        ? 'M46 150 Q18 146 20 178 Q22 200 48 196 L52 184 Q34 184 34 172 Q36 160 50 162 Z'
        : 'M194 150 Q222 146 220 178 Q218 200 192 196 L188 184 Q206 184 206 172 Q204 160 190 162 Z',
      B,
      '',
      OL,
    );
  // Stand, feet, ears, bowl, mouth. The bowl's underside reaches into the feet, which start at y
  // 236, and the stand begins at 252, just above where the feet end at 256.
  return [
    pc(
      poly([
        [44, 252],
        [196, 252],
        [212, 278],
        [28, 278],
      ]),
      '#6a3418',
      line('M40 264 L200 264', '#9a5a2e', 3),
      '#2a1408',
    ),
    pc(rr(72, 236, 20, 20, 4), BD, '', OL),
    pc(rr(148, 236, 20, 20, 4), BD, '', OL),
    ear(-1),
    ear(1),
    pc(
      'M40 126 L200 126 L198 140 Q216 230 120 244 Q24 230 42 140 Z',
      B,
      spots(40, 130, 200, 240, '#e8b53a', 3131, 10, 6, 0.8) + gloss('M56 150 Q50 190 76 226', 9, 0.35),
      OL,
    ),
    pc(ell(120, 128, 82, 16), '#b8643a', `<ellipse cx="120" cy="130" rx="70" ry="10" fill="#3a1408"/>`, OL),
  ];
};

// 元青花大罐: a large Yuan blue-and-white jar, waves at the neck, a dragon among clouds.
DRAW[32] = () => {
  // The widest point is 102 at y 150, where the dragon runs. The mouth's half width of 46 is
  // repeated as the radius of the ellipse that closes the jar at the top.
  const d = vessel([
    [46, 32],
    [46, 56],
    [52, 66],
    [98, 106],
    [102, 150],
    [86, 220],
    [62, 262],
    [64, 278],
  ]);
  const dragon =
    line(
      curve([
        [40, 180],
        [70, 150],
        [100, 176],
        [130, 150],
        [160, 176],
        [192, 150],
      ]),
      BLUE,
      14,
    ) +
    line(
      curve([
        [40, 180],
        [70, 150],
        [100, 176],
        [130, 150],
        [160, 176],
        [192, 150],
      ]),
      '#f6f7f3',
      3,
      ' stroke-dasharray="4 5"',
    ) +
    fill(
      blob([
        [184, 140],
        [204, 138],
        [214, 150],
        [200, 162],
        [186, 158],
      ]),
      BLUE,
    ) +
    fill(ell(200, 146, 2.5), '#f6f7f3') +
    line('M78 160 l-6 18 M116 166 l-4 18 M152 164 l4 18', BLUE, 4) +
    fill(ell(60, 140, 12, 6), BLUE) +
    fill(ell(150, 200, 14, 6), BLUE) +
    fill(ell(100, 206, 10, 5), BLUE);
  // Waves, bands and the cloud collar are laid down before the dragon, so it crosses them. The
  // mouth is a second piece over the jar's straight upper edge.
  return [
    pc(
      d,
      BW_BODY,
      waves(70, 170, 48, BLUE) +
        bands(40, 200, [62, 120, 130, 232, 240], BLUE) +
        scallops(30, 210, 84, 12, BLUE, '#c8d4ec') +
        dragon +
        petals(60, 180, 272, 26, BLUE, '#c8d4ec') +
        gloss('M40 130 Q30 180 56 232', 8, 0.5),
      BW_OL,
    ),
    pc(ell(120, 34, 46, 8), '#e8ecf0', '', BW_OL),
  ];
};

// 青铜爵: a bronze jue, a wine cup with a long spout, two capped posts and three blade legs.
DRAW[33] = () => {
  // A blade leg from x0 at the top to x1 at the tip, 16 wide above and 6 below. Giving two x
  // values lets the outer legs splay: one runs from 86 to 54, the other from 154 to 188.
  const leg = (x0, x1, far) =>
    pc(
      poly([
        [x0 - 8, 196],
        [x0 + 8, 196],
        [x1 + 3, 282],
        [x1 - 3, 282],
      ]),
      far ? BRONZE_D : BRONZE,
      '',
      BRONZE_OL,
    );
  // The spout section is followed by the cup, whose top edge at y 112 overlaps its lower part. The
  // posts come after both and carry their caps last, so they stand in front of the rim.
  return [
    leg(120, 124, true),
    leg(86, 54),
    leg(154, 188),
    pc(
      'M18 80 Q60 92 76 100 L164 100 Q196 86 222 70 Q214 96 172 112 L168 120 L72 120 L66 108 Q30 96 18 80 Z',
      BRONZE,
      line('M30 86 Q60 98 76 104', BRONZE_L, 3),
      BRONZE_OL,
    ),
    pc(
      'M72 112 L168 112 Q172 196 120 204 Q68 196 72 112 Z',
      BRONZE,
      taotie(120, 160, 40, BRONZE_D) +
        bands(74, 166, [126], BRONZE_D) +
        spots(70, 110, 170, 200, BRONZE_L, 3333, 6, 6, 0.4),
      BRONZE_OL,
    ),
    pc(
      'M168 130 Q196 132 196 156 Q196 178 166 180 L166 168 Q184 166 184 156 Q184 144 168 144 Z',
      BRONZE,
      '',
      BRONZE_OL,
    ),
    pc(rr(100, 60, 8, 46, 2), BRONZE_D, '', BRONZE_OL, 3),
    pc(rr(132, 60, 8, 46, 2), BRONZE_D, '', BRONZE_OL, 3),
    pc(ell(104, 56, 12, 9), BRONZE, '', BRONZE_OL, 3),
    pc(ell(136, 56, 12, 9), BRONZE, '', BRONZE_OL, 3),
  ];
};

// 良渚玉琮: a Liangzhu jade cong, a square tube with a round bore and masks on its corners.
DRAW[34] = () => {
  const J = '#9fae78';
  const JD = '#6a7a48';
  const JL = '#c8d4a0';
  // One mask: two ring eyes 12 to either side of cx, a pair of bars above and a short mouth below.
  // y is the height of the eyes, and the other parts are placed from it.
  const face = (cx, y) =>
    `<circle cx="${cx - 12}" cy="${y}" r="6" fill="none" stroke="${JD}" stroke-width="3"/><circle cx="${cx + 12}" cy="${y}" r="6" fill="none" stroke="${JD}" stroke-width="3"/>` +
    line(`M${cx - 16} ${y - 12} L${cx + 16} ${y - 12} M${cx - 16} ${y - 16} L${cx + 16} ${y - 16}`, JD, 2.5) +
    fill(rr(cx - 10, y + 10, 20, 6, 2), JD);
  // Three tiers 56 apart, each with a mask in the middle and one near each edge. For the tier at
  // 88 the eyes lie at y 112 and the dividing groove at 138.
  const tiers = [88, 144, 200]
    .map((y) => face(120, y + 24) + face(60, y + 24) + face(180, y + 24) + line(`M44 ${y + 50} L196 ${y + 50}`, JD, 3))
    .join('');
  // The lower end comes first and is half hidden by the block, while the upper end comes last and
  // lies over it. The bore is a dark ellipse painted on the upper end, not a hole, so the
  // silhouette stays solid there.
  return [
    pc(ell(120, 260, 56, 14), JL, '', '#4a5a30'),
    pc(
      rr(40, 60, 160, 198, 4),
      J,
      fill('M40 60 L120 60 L120 258 L40 258 Z', '#b2c08a') +
        tiers +
        spots(40, 60, 200, 258, '#e8d8a8', 3434, 10, 12, 0.45) +
        line('M120 60 L120 258', JD, 3),
      '#4a5a30',
    ),
    pc(ell(120, 58, 56, 14), JL, `<ellipse cx="120" cy="58" rx="34" ry="8" fill="#4a5a30"/>`, '#4a5a30'),
  ];
};

// 木雕罗汉: a carved wooden arhat, bald and smiling, telling his beads on a rock.
DRAW[35] = () => {
  const WOOD = '#b07a44';
  const WD = '#7a4a20';
  const WL = '#d8a068';
  let beads = '';
  // Eleven beads along a hanging arc from 18 to 162 degrees. As y grows downwards, the sine makes
  // the string sag: the first bead is at 82,134.5 and the middle one at 120,158.
  for (let i = 0; i <= 10; i++) {
    const a = Math.PI * 0.1 + (i / 10) * Math.PI * 0.8;
    beads += fill(
      ell(120 - Math.cos(a) * 40, 124 + Math.sin(a) * 34, 5),
      '#5a2a14',
      ' stroke="#2a1408" stroke-width="1"',
    );
  }
  // Rock, crossed legs, torso with the beads, head, ears. The head is listed after the torso and
  // covers the collar, and the separate ear pieces come last because they stick out beyond the
  // head's outline.
  return [
    pc(
      blob([
        [30, 252],
        [60, 226],
        [120, 218],
        [180, 226],
        [210, 252],
        [196, 280],
        [44, 280],
      ]),
      '#8a8478',
      line('M60 246 q20 -8 40 0 M140 256 q20 -8 40 0', '#5a554c', 3),
      '#3a3630',
    ),
    pc(
      blob([
        [52, 222],
        [76, 196],
        [120, 190],
        [164, 196],
        [190, 222],
        [168, 240],
        [120, 244],
        [72, 240],
      ]),
      WOOD,
      line('M70 224 Q120 206 170 224', WD, 3),
      '#3b2210',
    ),
    pc(
      blob([
        [70, 124],
        [120, 104],
        [170, 124],
        [186, 180],
        [176, 214],
        [120, 222],
        [64, 214],
        [54, 180],
      ]),
      WOOD,
      line('M90 120 Q104 170 94 214 M150 120 Q136 170 146 214', WD, 3) +
        line('M80 150 Q120 190 160 150', WD, 3) +
        beads +
        gloss('M70 140 Q62 180 74 206', 6, 0.3),
      '#3b2210',
    ),
    pc(
      ell(120, 72, 38, 40),
      WL,
      fill(ell(84, 78, 7, 14), WL) +
        line('M100 66 q7 -6 14 0 M126 66 q7 -6 14 0', WD, 3) +
        line('M98 58 q10 -6 20 -2 M122 56 q10 -4 20 2', WD, 2.5) +
        line('M104 92 Q120 106 136 92', WD, 3) +
        fill(ell(120, 80, 5, 4), WD, ' fill-opacity="0.5"') +
        line('M96 40 Q120 30 144 40', '#f0c890', 4, ' stroke-opacity="0.7"'),
      '#3b2210',
    ),
    pc(ell(82, 78, 7, 14), WL, '', '#3b2210', 3),
    pc(ell(158, 78, 7, 14), WL, '', '#3b2210', 3),
  ];
};

// 竹雕笔筒: a bamboo brush pot, its nodes ringed, a pine carved in low relief.
DRAW[36] = () => {
  const BAM = '#d8b46c';
  const BD = '#9a7430';
  // The mouth's radius of 66 matches the pot's upper corners at 54 and 186, so its sides start at
  // the ends of the ellipse. The pine's trunk is painted before its needles, and the long fibres
  // run over both.
  return [
    pc(
      'M54 56 L58 268 Q120 290 182 268 L186 56 Z',
      BAM,
      bands(50, 190, [120, 200], BD, 4) +
        line('M70 250 Q84 196 110 160 Q130 130 120 84', '#8a6420', 6) +
        leaf(110, 150, 26, -20, '#9a7430') +
        leaf(118, 110, 24, 200, '#9a7430') +
        leaf(100, 196, 24, 190, '#9a7430') +
        [80, 150, 170].map((x) => line(`M${x} 70 L${x + 2} 260`, '#c49a50', 2)).join('') +
        gloss('M68 74 L72 256', 9, 0.35),
      '#6a4a18',
    ),
    pc(ell(120, 56, 66, 16), '#e8c880', `<ellipse cx="120" cy="58" rx="56" ry="11" fill="#6a4a18"/>`, '#6a4a18'),
  ];
};

// 釉里红玉壶春瓶: a pear-shaped yuhuchun vase painted in underglaze copper red.
DRAW[37] = () => {
  const RED = '#b8403a';
  // Ten profile points, because the outline changes direction often: a flared mouth of 40, a neck
  // of 16 at y 86, a low belly of 80 at y 220 and a foot that widens again.
  const d = vessel([
    [40, 22],
    [34, 30],
    [20, 56],
    [16, 86],
    [30, 130],
    [72, 190],
    [80, 220],
    [64, 256],
    [44, 266],
    [46, 280],
  ]);
  // Three tall leaves climb the neck from y 118, leaning by 6 degrees to either side: their angles
  // are -96, -90 and -84. At 44 long they end close to y 74.
  const paint =
    [0, 1, 2].map((k) => leaf(104 + k * 16, 118, 44, -90 + (k - 1) * 6, RED)).join('') +
    bands(40, 200, [40, 132, 246, 254], RED) +
    scroll(40, 200, 200, 20, RED, bloom(92, 210, 16, RED) + bloom(152, 196, 16, RED)) +
    petals(76, 164, 276, 16, RED);
  return [pc(d, '#f6f2ea', paint + gloss('M64 160 Q50 200 70 244', 7, 0.5), '#5a2a20')];
};

// 掐丝珐琅盖盒: a round cloisonné box with its lid, turquoise ground and gilt wire flowers.
DRAW[38] = () => {
  const T = '#2a9fb8';
  // The lid's flowers come before the arching wire, which passes behind nothing and may cross the
  // outer petals. The string is added after the lid's gold ring and before its gloss.
  const wire =
    flower(120, 114, 20, '#e0533d', GOLD_L) +
    flower(76, 122, 14, '#f2c230', GOLD_L) +
    flower(164, 122, 14, '#f2a7bd', GOLD_L) +
    line(
      curve([
        [40, 124],
        [70, 104],
        [120, 100],
        [170, 104],
        [200, 124],
      ]),
      GOLD_L,
      2.5,
    );
  // Box, gold edge, lid. The lid's ellipse ends at y 154 in the middle while the gold edge reaches
  // 169 there, so a strip about 15 high stays visible as the joint.
  return [
    pc(
      'M26 150 L30 236 Q120 270 210 236 L214 150 Z',
      T,
      bands(26, 214, [160, 226], GOLD, 4) +
        scroll(
          30,
          210,
          196,
          14,
          GOLD_L,
          flower(80, 196, 10, '#e0533d', GOLD_L) + flower(160, 196, 10, '#f2c230', GOLD_L),
        ) +
        gloss('M38 170 L42 226', 6, 0.35),
      GOLD_OL,
    ),
    pc('M22 122 L218 122 L218 152 Q120 186 22 152 Z', GOLD, '', GOLD_OL),
    pc(
      ell(120, 120, 98, 34),
      T,
      `<ellipse cx="120" cy="120" rx="88" ry="28" fill="none" stroke="${GOLD}" stroke-width="3"/>` +
        wire +
        gloss('M54 108 Q120 92 186 108', 5, 0.5),
      GOLD_OL,
    ),
  ];
};

// 黑釉茶盏: a black-glazed tea bowl with silver oil spots, on a red lacquer cup stand.
DRAW[39] = () => {
  // A small bowl raised to y 200 at its foot, which leaves the lower part of the picture to the
  // stand.
  const { body, inside } = bowlParts({ rimY: 104, rx: 92, ry: 22, footY: 200, footW: 30, footH: 14, round: 0.4 });
  // The stand and its plate come before the bowl. The oil spots of wall and inside are separate
  // calls with their own seeds and boxes, so one can be altered without moving the other's spots.
  return [
    pc('M76 230 L164 230 L176 262 L64 262 Z', '#a8302a', '', '#4a0a08'),
    pc(
      ell(120, 226, 96, 20),
      '#b8342a',
      `<ellipse cx="120" cy="224" rx="60" ry="10" fill="#7a1a14"/>` + gloss('M46 222 Q120 206 194 222', 4, 0.4),
      '#4a0a08',
    ),
    pc(
      body,
      '#1e1a1a',
      spots(36, 110, 204, 190, '#c8ccd4', 3939, 26, 3, 0.8) + gloss('M40 120 Q50 160 70 180', 6, 0.35),
      '#0a0808',
    ),
    pc(
      inside,
      '#2a2424',
      `<ellipse cx="120" cy="110" rx="78" ry="15" fill="#141010"/>` +
        spots(40, 88, 200, 122, '#c8ccd4', 3940, 18, 3, 0.8),
      '#0a0808',
    ),
  ];
};

// 青白瓷香盒: a small qingbai incense box, melon-ribbed, with a flower on its lid.
DRAW[40] = () => {
  const Q = '#d8ecec';
  const QD = '#8ab4b8';
  // Box, edge band and domed lid, each overlapping the one before. The lid's ribs run from 120 +
  // 24k to 120 + 12k, so they draw together upwards: for k 3 from 192,144 to 156,104. k 0 is left
  // out, as the flower sits on the axis.
  return [
    pc(
      'M34 162 L40 226 Q120 258 200 226 L206 162 Z',
      Q,
      [56, 80, 104, 128, 152, 176].map((x) => line(`M${x + 4} 176 Q${x + 8} 206 ${x + 4} 236`, QD, 3)).join('') +
        gloss('M44 176 L48 222', 6, 0.6),
      '#4a6a70',
    ),
    pc('M30 140 L210 140 L210 164 Q120 196 30 164 Z', '#e8f4f2', bands(30, 210, [158], QD, 2), '#4a6a70'),
    pc(
      'M30 140 Q40 104 120 98 Q200 104 210 140 Q120 170 30 140 Z',
      Q,
      [-3, -2, -1, 1, 2, 3]
        .map((k) => line(`M${120 + k * 24} ${150 - Math.abs(k) * 2} Q${120 + k * 22} 120 ${120 + k * 12} 104`, QD, 2.5))
        .join('') +
        flower(120, 120, 16, '#b8dcdc', QD) +
        gloss('M60 122 Q90 104 130 102', 5, 0.7),
      '#4a6a70',
    ),
  ];
};

// 金錾花酒壶: a gold wine ewer with a long spout, a loop handle and chased flowers.
DRAW[41] = () => {
  // The body narrows to 22 near the lid and swells to 70 at y 206. The spout's root at x 176 to
  // 182 lies within that width, so the body covers it.
  const d = vessel([
    [28, 70],
    [22, 82],
    [24, 104],
    [64, 160],
    [70, 206],
    [52, 250],
    [38, 260],
    [42, 276],
  ]);
  // The red and blue flower centres are passed as the middle colour of flower, and so read as
  // small inset stones on gold petals.
  const chased =
    scroll(50, 190, 196, 16, GOLD_D, flower(90, 200, 12, GOLD_L, '#d83a2a') + flower(150, 196, 12, GOLD_L, '#2d6fc0')) +
    bands(40, 200, [104, 236], GOLD_D, 3) +
    petals(80, 160, 150, 20, GOLD_D);
  // Spout and handle precede the body, lid and knob follow. The stone on the lid is part of the
  // lid's decoration, while the knob is a piece of its own because it rises above the lid's
  // outline.
  return [
    pc(
      'M176 170 Q204 150 208 104 Q212 88 222 80 L226 90 Q220 100 220 112 Q216 168 182 200 Z',
      GOLD,
      line('M186 174 Q206 150 214 100', GOLD_L, 3),
      GOLD_OL,
    ),
    pc('M62 130 Q20 120 18 170 Q18 214 62 222 L64 206 Q34 200 34 170 Q36 140 62 146 Z', GOLD, '', GOLD_OL),
    pc(d, GOLD, chased + gloss('M70 140 Q58 190 74 236', 8, 0.5), GOLD_OL),
    pc('M88 72 Q90 44 120 42 Q150 44 152 72 Z', GOLD, fill(ell(120, 60, 6), '#d83a2a'), GOLD_OL),
    pc(ell(120, 34, 9), GOLD_L, '', GOLD_OL),
  ];
};

// 犀角杯: a rhinoceros-horn cup, a tapering horn with a wide mouth, branches carved up its side.
DRAW[42] = () => {
  const H = '#b8742e';
  const HD = '#6a3a14';
  // The first decoration is a half-transparent darker shape that shades the body below the mouth;
  // the carved branches and leaves go over it. The mouth ellipse is listed second and covers the
  // horn's uneven upper edge.
  return [
    pc(
      blob([
        [30, 84],
        [60, 52],
        [130, 40],
        [200, 56],
        [214, 92],
        [178, 150],
        [150, 200],
        [132, 246],
        [122, 278],
        [112, 250],
        [96, 200],
        [66, 150],
      ]),
      H,
      `<path d="M40 80 Q120 140 206 84 L214 110 Q160 200 124 276 Q96 190 40 120 Z" fill="${HD}" fill-opacity="0.35"/>` +
        line('M70 150 Q100 176 110 220 M168 140 Q150 180 134 230', HD, 4) +
        leaf(84, 160, 24, 200, HD) +
        leaf(150, 170, 22, -30, HD) +
        leaf(120, 210, 20, 100, HD) +
        gloss('M60 100 Q80 150 108 200', 7, 0.35),
      '#3a1a08',
    ),
    pc(ell(122, 70, 88, 26), '#d8984a', `<ellipse cx="124" cy="74" rx="74" ry="18" fill="#5a2a10"/>`, '#3a1a08'),
  ];
};

// 五彩人物将军罐: a wucai general jar, its helmet lid topped by a knob, figures on its belly.
DRAW[43] = () => {
  // The jar's own mouth, 40 at y 78, is narrower than the lid, which spans 36 to 204, so the lid
  // covers it fully from side to side.
  const d = vessel([
    [40, 78],
    [42, 92],
    [90, 128],
    [96, 170],
    [78, 230],
    [58, 262],
    [60, 280],
  ]);
  // A figure at a fixed height, with only x and the two colours to choose. The hat follows the
  // head and covers its top, and the arms are strokes in the robe's colour, so they look like
  // sleeves.
  const person = (x, robe, hat) =>
    fill(ell(x, 166, 9), SKIN, ' stroke="#3a2a1a" stroke-width="1.5"') +
    fill(`M${x - 8} 158 L${x + 8} 158 L${x + 6} 150 L${x - 6} 150 Z`, hat) +
    fill(
      `M${x - 14} 226 L${x - 10} 178 L${x + 10} 178 L${x + 14} 226 Z`,
      robe,
      ' stroke="#3a2a1a" stroke-width="1.5"',
    ) +
    line(`M${x - 10} 190 L${x - 22} 204 M${x + 10} 190 L${x + 22} 200`, robe, 5);
  // The green ground begins near y 226, the height at which the robes end, and is painted before
  // the figures so that they stand on it. The tree between them comes after both.
  const paint =
    bands(30, 210, [100, 140, 244], '#d83a2a', 3) +
    scallops(40, 200, 112, 8, '#3f8f4a', '#f2c230') +
    fill('M36 226 Q80 214 120 226 Q160 238 204 226 L206 244 L34 244 Z', '#3f8f4a') +
    person(84, '#d83a2a', '#2d6fc0') +
    person(150, '#2d6fc0', '#d83a2a') +
    line('M118 226 Q114 190 124 160', '#7a4a2a', 4) +
    leaf(124, 170, 20, -40, '#3f8f4a') +
    flower(124, 160, 8, '#f2c230', '#d83a2a') +
    petals(64, 176, 276, 16, '#d83a2a');
  return [
    pc(d, '#f6f2e6', paint + gloss('M42 140 Q34 190 60 236', 7, 0.5), '#3a2a1a'),
    pc(
      'M36 84 Q40 44 120 40 Q200 44 204 84 Q120 96 36 84 Z',
      '#f6f2e6',
      bands(40, 200, [70], '#d83a2a') + scallops(50, 190, 52, 6, '#3f8f4a', '#f2c230'),
      '#3a2a1a',
    ),
    pc('M108 42 Q104 18 120 14 Q136 18 132 42 Z', '#d83a2a', '', '#3a2a1a'),
  ];
};

// 鎏金银香囊: a gilt silver incense ball, pierced all over, hanging from its chain and hook.
DRAW[44] = () => {
  const S = '#d8dde0';
  let holes = '';
  // Seven by seven flowers at a pitch of 24 by 23, odd rows shifted by 12, from y 86 to 224. Those
  // near the corners of the grid fall outside the ball and are clipped. They are dark paint, not
  // openings, so the silhouette stays full.
  for (let i = 0; i < 7; i++)
    for (let j = 0; j < 7; j++) {
      const x = 46 + i * 24 + (j % 2) * 12;
      const y = 86 + j * 23;
      holes += flower(x, y, 9, '#3a3f44', GOLD);
    }
  // The hook is a thin folded outline with its gap to one side, followed by the link and the ball.
  // The gold cap comes last, over the place where the link meets the ball's top at y 62.
  return [
    pc(
      `M114 14 Q100 14 100 28 Q100 40 114 40 L114 34 Q106 34 106 28 Q106 20 114 20 L126 20 Q134 20 134 28 L140 28 Q140 14 126 14 Z`,
      '#c8ccd0',
      '',
      '#4a4f54',
      3,
    ),
    pc(rr(114, 38, 12, 22, 6), '#c8ccd0', '', '#4a4f54', 3),
    pc(
      ell(120, 158, 96),
      S,
      holes +
        bands(24, 216, [158], GOLD_D, 6) +
        line('M26 158 L214 158', GOLD, 3) +
        gloss('M48 106 Q36 156 56 206', 8, 0.6),
      '#4a4f54',
    ),
    pc(ell(120, 64, 16, 9), GOLD, '', GOLD_OL, 3),
  ];
};

// 白玉如意: a white jade ruyi sceptre, cloud head on top, an S-curved shaft, a red tassel.
DRAW[45] = () => {
  // The cloud head has two upper lobes and a notch between them at 120,46. Its lower notch at
  // 120,100 reaches just past the shaft's first point at y 96.
  const head = blob([
    [62, 62],
    [84, 30],
    [120, 46],
    [156, 30],
    [182, 60],
    [170, 104],
    [140, 116],
    [120, 100],
    [98, 116],
    [70, 104],
  ]);
  // Seven points bend the shaft into its S, and band gives it an even width of 22. Moving a point
  // bends the shaft without changing its thickness.
  const shaft = band(
    [
      [120, 96],
      [82, 128],
      [80, 168],
      [130, 184],
      [170, 214],
      [150, 246],
      [112, 258],
    ],
    22,
  );
  // Tassel, shaft, the two small clouds and finally the head, so the joints with the shaft are
  // covered by the clouds and the head. The spirals on the head are open curves and therefore need
  // no closing point.
  return [
    pc(
      'M96 262 L90 290 L116 290 L112 264 Z',
      '#d83a2a',
      line('M98 270 L96 288 M104 268 L104 290', '#7a1010', 2),
      '#7a1010',
      3,
    ),
    pc(shaft, JADE_W, gloss('M98 118 Q80 150 96 176', 5, 0.6), '#7a7458'),
    pc(
      blob([
        [118, 172],
        [140, 162],
        [156, 178],
        [144, 198],
        [120, 198],
      ]),
      JADE_W,
      line(
        curve([
          [126, 180],
          [136, 174],
          [144, 184],
        ]),
        '#a8a47c',
        2.5,
      ),
      '#7a7458',
    ),
    pc(
      blob([
        [90, 252],
        [106, 240],
        [124, 248],
        [120, 266],
        [100, 270],
      ]),
      JADE_W,
      '',
      '#7a7458',
    ),
    pc(
      head,
      JADE_W,
      line(
        curve([
          [86, 60],
          [104, 54],
          [120, 70],
          [136, 54],
          [154, 60],
        ]),
        '#a8a47c',
        3,
      ) +
        line(
          curve([
            [96, 84],
            [120, 96],
            [144, 84],
          ]),
          '#a8a47c',
          3,
        ) +
        spots(60, 30, 180, 116, '#d9c99a', 4545, 4, 10, 0.3) +
        gloss('M74 70 Q80 46 100 44', 6, 0.7),
      '#7a7458',
    ),
  ];
};

// 寿山石印章: a Shoushan stone seal, a tall block topped by a carved lion, its red face below.
DRAW[46] = () => {
  const ST = '#e0a84a';
  const SD = '#a8742a';
  // The block's right third is shaded with a half-transparent strip to suggest a second side. The
  // red face overlaps the block's lower edge by 4. Above, the order is tail, lion's body, mane,
  // face; the mane's eight tufts are about 45 degrees apart, as 0.785 radian is an eighth of a
  // turn.
  return [
    pc(
      'M66 118 L174 118 L174 262 L66 262 Z',
      ST,
      fill('M140 118 L174 118 L174 262 L140 262 Z', SD, ' fill-opacity="0.55"') +
        line(
          curve([
            [70, 150],
            [100, 170],
            [120, 200],
            [140, 214],
          ]),
          '#f2d08a',
          4,
        ) +
        line(
          curve([
            [80, 220],
            [110, 230],
            [136, 250],
          ]),
          '#c88a3a',
          3,
        ) +
        gloss('M76 130 L78 250', 7, 0.4),
      '#5a3a10',
    ),
    pc(rr(62, 258, 116, 20, 3), '#d83a2a', line('M72 268 L168 268', '#f2a7a0', 2), '#7a1010'),
    pc(
      band(
        [
          [80, 104],
          [66, 84],
          [70, 62],
          [86, 58],
        ],
        10,
      ),
      ST,
      '',
      '#5a3a10',
      3,
    ),
    pc(
      blob([
        [70, 120],
        [78, 98],
        [104, 86],
        [138, 86],
        [162, 96],
        [174, 120],
      ]),
      ST,
      line('M92 120 q4 -14 16 -18 M150 120 q-2 -12 -12 -18', SD, 3) +
        fill(ell(100, 118, 12, 5), SD, ' fill-opacity="0.5"') +
        fill(ell(156, 118, 12, 5), SD, ' fill-opacity="0.5"'),
      '#5a3a10',
    ),
    pc(
      ell(146, 72, 26, 24),
      SD,
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((k) => fill(ell(146 + Math.cos(k * 0.785) * 20, 72 + Math.sin(k * 0.785) * 18, 7), '#c88a3a'))
        .join(''),
      '#5a3a10',
    ),
    pc(
      ell(150, 74, 15, 14),
      ST,
      fill(ell(156, 68, 2.5), '#5a3a10') +
        fill(ell(162, 78, 4, 3), '#8a4a20') +
        line('M150 84 q6 4 12 0', '#5a3a10', 2),
      '#5a3a10',
      3,
    ),
  ];
};

// 青铜虎符: a bronze tiger tally, a crouching tiger with gold-inlaid lines along its back.
DRAW[47] = () => {
  // Traced from the haunch along the back to the raised head on the right, then under the chin and
  // back along the straight belly at y 214.
  const body = blob([
    [30, 190],
    [40, 150],
    [70, 130],
    [130, 126],
    [168, 120],
    [186, 100],
    [210, 102],
    [222, 124],
    [218, 150],
    [200, 160],
    [196, 196],
    [186, 214],
    [60, 214],
    [40, 212],
  ]);
  // Each of the four x values gives two stripes, one hanging from the back at y 132 and one rising
  // from the belly at 214, shifted 8 to the right.
  const stripes = [70, 96, 122, 148]
    .map((x) => line(`M${x} 132 q6 16 -2 30 M${x + 8} 214 q-4 -14 4 -26`, BRONZE_D, 4))
    .join('');
  // Short gold dashes, horizontal and vertical in turn, made with relative h and v commands. That
  // is fine in a decoration, but an outline written this way would make flatten throw.
  const inlay = line(
    'M60 150 h10 M78 148 v10 M90 146 h12 M108 144 v12 M120 146 h10 M138 142 v10 M150 142 h12',
    GOLD,
    3,
  );
  // Tail and legs come before the body, which reaches y 214 and so overlaps the legs that start at
  // 200. The ear comes last, as it stands partly outside the head.
  return [
    pc(
      blob([
        [38, 176],
        [18, 150],
        [14, 116],
        [28, 108],
        [30, 140],
        [46, 164],
      ]),
      BRONZE,
      '',
      BRONZE_OL,
    ),
    pc(rr(60, 200, 26, 30, 8), BRONZE_D, '', BRONZE_OL),
    pc(rr(160, 200, 26, 30, 8), BRONZE_D, '', BRONZE_OL),
    pc(
      body,
      BRONZE,
      stripes +
        inlay +
        line('M40 170 L200 170', BRONZE_D, 2, ' stroke-dasharray="6 4"') +
        fill(ell(204, 120, 4), '#1a2a20') +
        line('M208 140 l12 2 M206 148 l12 6', BRONZE_D, 3) +
        spots(30, 110, 220, 214, BRONZE_L, 4747, 8, 6, 0.45),
      BRONZE_OL,
    ),
    pc(
      blob([
        [186, 104],
        [190, 86],
        [202, 84],
        [204, 100],
      ]),
      BRONZE,
      '',
      BRONZE_OL,
    ),
  ];
};

// 御制转心瓶: an imperial revolving vase, yellow ground, a pierced window onto an inner blue vase.
DRAW[48] = () => {
  const Y = '#f2c230';
  const d = vessel([
    [44, 24],
    [36, 34],
    [26, 60],
    [28, 92],
    [74, 130],
    [86, 176],
    [70, 226],
    [48, 256],
    [50, 278],
  ]);
  // The window is a blue disc with clouds painted on the vase, not an opening in the outline, so
  // fragments cut there are solid. The disc must come before its clouds and waves.
  const window =
    `<circle cx="120" cy="180" r="40" fill="#2d6fc0" stroke="${GOLD_D}" stroke-width="5"/>` +
    fill(
      blob([
        [92, 196],
        [110, 170],
        [126, 186],
        [146, 164],
        [152, 196],
        [120, 210],
      ]),
      '#8fc0ec',
    ) +
    line('M96 172 q8 -6 16 0 M130 168 q8 -6 16 0', '#ffffff', 2);
  // The window is added after the flowers and leaves, so its gold ring stays whole where they come
  // near it. The bands go first and pass beneath everything else.
  const paint =
    bands(40, 200, [40, 98, 110, 244, 252], '#d83a2a', 3) +
    scallops(50, 190, 110, 8, '#3f8f4a', '#f7f1e2') +
    flower(62, 160, 14, '#e97a9a') +
    flower(178, 160, 14, '#e97a9a') +
    flower(70, 214, 12, '#7a3f98', '#ffffff') +
    flower(170, 214, 12, '#2d6fc0', '#ffffff') +
    leaf(78, 176, 18, 40, '#3f8f4a') +
    leaf(162, 176, 18, 140, '#3f8f4a') +
    window +
    petals(70, 170, 274, 14, '#d83a2a');
  // s mirrors the handle about x 120: the four points lie at 146, 170, 174 and 152 for 1, and at
  // 94, 70, 66 and 88 for -1. band turns that line into a loop 9 thick.
  const ear = (s) =>
    pc(
      band(
        [
          [120 + s * 26, 60],
          [120 + s * 50, 56],
          [120 + s * 54, 80],
          [120 + s * 32, 88],
        ],
        9,
      ),
      GOLD,
      '',
      GOLD_OL,
      3,
    );
  // Both handles come before the vase. Their first point lies right on the neck's edge, 26 from
  // the axis at y 60, so the vase covers the half of each end that reaches inwards.
  return [ear(-1), ear(1), pc(d, Y, paint + gloss('M58 120 Q46 170 62 220', 7, 0.45), '#6a4410')];
};

// 青铜方尊: a square bronze zun with flaring mouth, jagged flanges and curled rams' horns.
DRAW[49] = () => {
  const d =
    'M24 22 L216 22 L168 100 L172 120 Q212 140 206 200 L184 240 L198 278 L42 278 L56 240 L34 200 Q28 140 68 120 L72 100 Z';
  // A saw-toothed strip: every 12 units the edge goes out to x + 6 and back to x - 5, and the
  // straight left side closes it. From 30 to 96 it makes 6 teeth and ends at 102, since the last
  // tooth is drawn whole.
  const flange = (x, y0, y1) => {
    let p = `M${x - 5} ${y0}`;
    for (let y = y0; y < y1; y += 12) p += ` L${x + 6} ${y + 4} L${x - 5} ${y + 12}`;
    return fill(`${p} L${x - 5} ${y0} Z`, BRONZE_D);
  };
  // Two hand-written mirror images, x against 240 - x, as in 70 and 170. The curl is one folded
  // outline, so its open middle needs no even-odd rule.
  const horn = (s) =>
    pc(
      s < 0
        ? 'M70 122 Q30 108 26 132 Q24 152 46 152 Q60 150 56 138 Q52 130 44 136 Q46 122 72 140 Z'
        : 'M170 122 Q210 108 214 132 Q216 152 194 152 Q180 150 184 138 Q188 130 196 136 Q194 122 168 140 Z',
      BRONZE_L,
      '',
      BRONZE_OL,
    );
  // The horns come after the body and reach beyond its shoulders, so they are pieces of their own
  // and widen the silhouette; as decoration they would be cut off. The three lines on the neck
  // shorten downwards: 100, 56 and 12 long.
  return [
    pc(
      d,
      BRONZE,
      `<path d="M120 22 L120 278" stroke="${BRONZE_D}" stroke-width="3"/>` +
        flange(120, 30, 96) +
        flange(120, 128, 236) +
        taotie(120, 180, 70, BRONZE_D) +
        fret(60, 180, 106, 9, BRONZE_D) +
        [0, 1, 2]
          .map((k) => line(`M${70 + k * 22} ${30 + k * 18} L${170 - k * 22} ${30 + k * 18}`, BRONZE_D, 2))
          .join('') +
        petals(60, 180, 274, 20, BRONZE_D) +
        spots(30, 22, 210, 278, BRONZE_L, 4949, 10, 8, 0.4),
      BRONZE_OL,
    ),
    horn(-1),
    horn(1),
  ];
};

// 玉辟邪: a jade bixie, a winged lion striding, head up, mouth open, long tail.
DRAW[50] = () => {
  const J = '#dfe6c8';
  const JD = '#8a946a';
  const RUST = '#b8864a';
  // Tail, far legs, body, near legs, wing, head, ear. The near legs repeat the far ones moved 16
  // and 14 to the right and end 4 lower, at y 262 against 258, in the lighter stone colour; both
  // steps give the stance its depth.
  return [
    pc(
      blob([
        [44, 150],
        [24, 120],
        [20, 90],
        [36, 96],
        [40, 124],
        [58, 140],
      ]),
      J,
      '',
      JD,
    ),
    pc(rr(60, 196, 26, 62, 10), '#c8d0b0', '', JD),
    pc(rr(150, 196, 26, 62, 10), '#c8d0b0', '', JD),
    pc(
      blob([
        [42, 170],
        [56, 140],
        [110, 130],
        [156, 132],
        [186, 150],
        [196, 190],
        [176, 214],
        [100, 220],
        [52, 208],
      ]),
      J,
      fill(
        blob([
          [90, 150],
          [120, 126],
          [150, 140],
          [136, 160],
          [108, 170],
        ]),
        '#f2f4e2',
      ) +
        line('M96 160 q14 -14 28 -10 M104 168 q14 -12 30 -8', JD, 3) +
        spots(50, 140, 190, 214, RUST, 5050, 6, 12, 0.5),
      JD,
    ),
    pc(rr(76, 204, 26, 58, 10), J, line('M80 252 h18', JD, 3), JD),
    pc(rr(164, 204, 26, 58, 10), J, line('M168 252 h18', JD, 3), JD),
    pc(
      blob([
        [96, 150],
        [130, 132],
        [168, 128],
        [150, 150],
        [158, 160],
        [132, 172],
        [112, 176],
      ]),
      '#f2f4e2',
      line('M112 166 Q136 150 162 134 M118 174 Q140 160 156 150', JD, 2.5) + line('M104 160 q-6 -10 4 -14', JD, 2.5),
      JD,
    ),
    pc(
      blob([
        [166, 150],
        [170, 110],
        [184, 84],
        [208, 82],
        [224, 100],
        [222, 128],
        [206, 144],
        [190, 160],
      ]),
      J,
      fill(ell(200, 100, 4), '#3a3a2a') +
        fill('M206 118 L226 112 L222 130 Z', '#8a5a4a') +
        line('M176 120 q-8 14 4 30 M186 136 q-6 10 4 20', JD, 3) +
        spots(170, 84, 224, 150, RUST, 5051, 3, 8, 0.5),
      JD,
    ),
    pc(
      blob([
        [196, 84],
        [192, 60],
        [204, 50],
        [206, 74],
      ]),
      J,
      '',
      JD,
    ),
  ];
};

// 鎏金银壶: a gilt silver pouch-shaped flask with a little lid, a loop handle and a gilt dancing horse.
DRAW[51] = () => {
  const S = '#d6dade';
  const SD = '#8a9096';
  // The horse is part of the flask's decoration. Legs and tail are thick gold strokes without a
  // contour, while body and neck carry one; the eye comes last, over the neck and head.
  const horse =
    fill(
      blob([
        [90, 190],
        [98, 168],
        [130, 164],
        [150, 176],
        [146, 196],
        [112, 200],
      ]),
      GOLD,
      ` stroke="${GOLD_OL}" stroke-width="1.5"`,
    ) +
    fill(
      blob([
        [140, 176],
        [146, 150],
        [160, 140],
        [166, 150],
        [156, 168],
      ]),
      GOLD,
      ` stroke="${GOLD_OL}" stroke-width="1.5"`,
    ) +
    line('M98 196 L90 222 M110 198 L112 224 M136 196 L146 218 M146 190 L160 206', GOLD, 5) +
    fill(ell(160, 138, 6, 4), GOLD) +
    line('M92 176 Q76 170 74 184', GOLD, 4) +
    fill(ell(158, 146, 1.8), GOLD_OL);
  // The loop handle lies behind the flask; neck, lid and base follow it. The base starts at y 244
  // and covers the flask's rounded bottom, which reaches 250.
  return [
    pc('M52 112 Q40 60 86 56 Q110 56 110 84 L98 86 Q98 70 86 70 Q56 72 66 112 Z', S, '', '#4a4f54'),
    pc(
      blob([
        [60, 110],
        [120, 90],
        [180, 110],
        [200, 170],
        [190, 230],
        [120, 250],
        [50, 230],
        [40, 170],
      ]),
      S,
      horse + bands(40, 200, [116], GOLD, 5) + gloss('M56 136 Q46 180 62 222', 8, 0.6),
      '#4a4f54',
    ),
    pc(rr(134, 74, 32, 30, 6), S, '', '#4a4f54'),
    pc(ell(150, 70, 20, 10), GOLD, fill(ell(150, 64, 5), GOLD_L), GOLD_OL),
    pc(rr(70, 244, 100, 22, 6), SD, bands(72, 168, [254], GOLD, 3), '#4a4f54'),
  ];
};

// 官窑贯耳瓶: a Guan vase with tubular ears on its neck, grey-blue glaze with wide crackle.
DRAW[52] = () => {
  const G = '#b8c4c0';
  // The neck stays nearly even, 34 to 30, down to y 110, which leaves room for the tube ears, and
  // the belly then swells to 86 low down at y 190.
  const d = vessel([
    [34, 26],
    [32, 40],
    [30, 110],
    [44, 140],
    [86, 190],
    [84, 232],
    [60, 258],
    [50, 264],
    [52, 278],
  ]);
  // The dark mouth and foot are rectangles painted over the crackle and made wider than the vase
  // at those heights; its outline trims them. The dark ellipse on each ear marks the tube's
  // opening.
  return [
    pc(rr(62, 60, 24, 54, 8), G, fill(ell(74, 64, 6, 4), '#3a3a3a'), '#3a4440'),
    pc(rr(154, 60, 24, 54, 8), G, fill(ell(166, 64, 6, 4), '#3a3a3a'), '#3a4440'),
    pc(
      d,
      G,
      crackle(40, 30, 200, 270, '#2a2a2a', 5252, 26, 1.8) +
        fill('M80 22 L160 22 L160 34 L80 34 Z', '#7a5a4a') +
        fill('M60 266 L180 266 L180 282 L60 282 Z', '#4a3a30') +
        gloss('M70 150 Q56 200 76 240', 8, 0.45),
      '#3a4440',
    ),
  ];
};

// 哥窑葵口盘: a Ge dish with a lobed mallow rim, greige glaze webbed with dark and golden crackle.
DRAW[53] = () => {
  const pts = [];
  // Here the loop stops before 96, since poly closes the outline itself. The samples are 3.75
  // degrees apart, so the peaks at 22.5 degrees and each 45 after that are hit exactly.
  for (let i = 0; i < 96; i++) {
    const a = (i / 96) * Math.PI * 2;
    // The radius is 104 where cos(4a) is 0 and falls to 96.7 where it is 1 or -1, which gives
    // eight repeats around the rim. The square root makes it fall quickly beside each peak and
    // then stay nearly level.
    const lobe = 1 - 0.07 * Math.pow(Math.abs(Math.cos(a * 4)), 0.5);
    pts.push([120 + Math.cos(a) * 104 * lobe, 150 + Math.sin(a) * 104 * lobe]);
  }
  let ribs = '';
  for (let i = 0; i < 8; i++) {
    // The same 22.5 degree offset puts each rib at one of the rim's peaks. They run from 62 to 96,
    // between the inner circle of 60 and the edge.
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    ribs += line(
      `M${n(120 + Math.cos(a) * 62)} ${n(150 + Math.sin(a) * 62)} L${n(120 + Math.cos(a) * 96)} ${n(150 + Math.sin(a) * 96)}`,
      '#a8a088',
      2.5,
    );
  }
  // Two nets of cracks share one box but have separate seeds, so the thinner golden lines do not
  // fall on the dark ones. They are added after the inner circle, which would otherwise hide them.
  return [
    pc(
      poly(pts),
      '#d8d2b8',
      ribs +
        `<circle cx="120" cy="150" r="60" fill="#cfc8aa" stroke="#a8a088" stroke-width="3"/>` +
        crackle(20, 50, 220, 250, '#2a2420', 5353, 24, 1.8) +
        crackle(20, 50, 220, 250, '#c8a040', 5354, 18, 1.2) +
        gloss('M38 118 Q32 150 44 186', 7, 0.5),
      '#5a5440',
    ),
  ];
};

// 汝窑天青釉盘: a Ru dish in sky-blue glaze, shallow, on a low foot, with fine crackle.
DRAW[54] = () => {
  const RU = '#9fc0c8';
  // A wide foot and a shallow wall: top is 202 and the right wall's controls come out at 226,167.9
  // and 189.5,202.
  const { body, inside } = bowlParts({ rimY: 140, rx: 106, ry: 40, footY: 214, footW: 56, footH: 12, round: 0.45 });
  // Wall and inside have their own crackle calls, each with a box around its own area. The inner
  // ellipse goes below the cracks so that they run across the bottom of the dish.
  return [
    pc(body, RU, crackle(20, 150, 220, 212, '#6f8f98', 5454, 10) + gloss('M30 160 Q44 186 70 198', 6, 0.5), '#4a6a72'),
    pc(
      inside,
      '#b4d2d8',
      `<ellipse cx="120" cy="146" rx="78" ry="26" fill="#a4c4cc"/>` +
        crackle(20, 104, 220, 176, '#7f9fa8', 5455, 14) +
        gloss('M50 128 Q120 106 190 128', 5, 0.6),
      '#4a6a72',
    ),
  ];
};

// 釉里红缠枝罐: an underglaze-red jar with a lotus-leaf lid and a peony scroll.
DRAW[55] = () => {
  const RED = '#b8403a';
  const d = vessel([
    [44, 70],
    [46, 84],
    [92, 118],
    [98, 160],
    [82, 220],
    [60, 260],
    [62, 278],
  ]);
  // The lid is a leaf with a wavy upper edge, symmetric about x 120. At 30 to 210 it is far wider
  // than the jar's mouth of 76 to 164, and its lower edge reaches y 82 in the middle, below the
  // mouth at 70.
  const lid =
    'M38 74 Q30 60 46 54 Q60 40 80 46 Q100 32 120 40 Q140 32 160 46 Q180 40 194 54 Q210 60 202 74 Q120 90 38 74 Z';
  // Jar, lid, knob. The lid's veins all run down towards the middle of its lower edge, and the
  // knob covers the point where the central one begins near y 44.
  return [
    pc(
      d,
      '#f6f2ea',
      bands(30, 210, [100, 130, 240], RED) +
        scroll(30, 210, 180, 24, RED, bloom(78, 190, 18, RED) + bloom(162, 168, 18, RED) + bloom(120, 206, 12, RED)) +
        petals(64, 176, 276, 16, RED) +
        gloss('M40 140 Q30 190 56 236', 8, 0.5),
      '#5a2a20',
    ),
    pc(
      lid,
      '#f6f2ea',
      line('M120 44 L120 80 M80 50 L100 80 M160 50 L140 80 M52 60 L80 80 M188 60 L160 80', RED, 2.5),
      '#5a2a20',
    ),
    pc(
      blob([
        [112, 40],
        [114, 24],
        [126, 24],
        [128, 40],
      ]),
      RED,
      '',
      '#5a2a20',
    ),
  ];
};

// 甜白釉碗: a sweet-white bowl, pure warm white with faint incised flowers.
DRAW[56] = () => {
  // The fullest wall of the bowls, with round 0.8: top is 230, the first right-hand control lies
  // at 222,205.6 and the second at 189.8,230.
  const { body, inside } = bowlParts({ rimY: 108, rx: 102, ry: 24, footY: 244, footW: 40, footH: 14, round: 0.8 });
  // The incised flowers are only slightly darker than the body. The soft shadow on the right comes
  // last in the wall's decoration and stays half transparent, so the lines beneath remain visible.
  return [
    pc(
      body,
      '#fbf8f0',
      flower(90, 176, 20, 'none') +
        [
          [90, 176],
          [150, 180],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="none" stroke="#e8e0cc" stroke-width="2.5"/>`)
          .join('') +
        leaf(112, 190, 24, 20, '#efe8d6') +
        leaf(128, 196, 22, 160, '#efe8d6') +
        gloss('M30 134 Q40 190 70 222', 9, 0.8) +
        fill('M120 240 Q180 230 200 150 Q210 220 140 246 Z', '#e8e0cc', ' fill-opacity="0.6"'),
      '#8a8068',
    ),
    pc(inside, '#f2ede0', `<ellipse cx="120" cy="116" rx="86" ry="15" fill="#e6dfcc"/>`, '#8a8068'),
  ];
};

// 金瓯永固杯: the gold cup of eternal stability, dragon handles, pearl-set, on elephant-head legs.
DRAW[57] = () => {
  // s sets how far the leg bends and to which side. With s 0 the sideways offsets vanish and the
  // middle leg is straight; with 1 it runs from x to x + 8, back to x + 2 and out to x + 10.
  const leg = (x, s) =>
    pc(
      band(
        [
          [x, 196],
          [x + s * 8, 230],
          [x + s * 2, 262],
          [x + s * 10, 276],
        ],
        16,
      ),
      GOLD,
      fill(ell(x + s * 2, 204, 7), GOLD_L),
      GOLD_OL,
    );
  // A handle mirrored by s: for 1 its points lie at x 196, 214, 218 and 200. The light ellipse
  // near the top marks the pearl and is clipped to the handle's 14 unit band.
  const handle = (s) =>
    pc(
      band(
        [
          [120 + s * 76, 96],
          [120 + s * 94, 88],
          [120 + s * 98, 130],
          [120 + s * 80, 160],
        ],
        14,
      ),
      GOLD,
      fill(ell(120 + s * 94, 86, 6), '#f7f1e2'),
      GOLD_OL,
    );
  // Six stones 24 apart, centred about x 120, alternating from the index: blue for even, red for
  // odd.
  const pearls = [60, 84, 108, 132, 156, 180]
    .map((x, i) => fill(ell(x, 148, 6), i % 2 ? '#d83a2a' : '#2d6fc0', ' stroke="#ffffff" stroke-width="2"'))
    .join('');
  // Legs and handles come before the cup. It reaches y 204 and so overlaps the legs that begin at
  // 196, and its sides cover the handles' inner ends. The mouth closes the list.
  return [
    leg(70, -1),
    leg(120, 0),
    leg(170, 1),
    handle(-1),
    handle(1),
    pc(
      'M40 92 L200 92 Q204 180 150 204 L90 204 Q36 180 40 92 Z',
      GOLD,
      bands(42, 198, [110, 182], GOLD_D, 3) +
        pearls +
        scroll(44, 196, 126, 8, GOLD_D) +
        scroll(60, 180, 168, 8, GOLD_D) +
        gloss('M54 104 Q52 150 76 188', 8, 0.5),
      GOLD_OL,
    ),
    pc(ell(120, 92, 82, 14), GOLD_L, `<ellipse cx="120" cy="94" rx="70" ry="8" fill="${GOLD_D}"/>`, GOLD_OL),
  ];
};

// 错金银铜壶: a bronze hu inlaid with gold and silver clouds, ring handles on beast masks.
DRAW[58] = () => {
  const B = '#3f4a3f';
  const BD = '#262e26';
  const d = vessel([
    [36, 46],
    [30, 60],
    [32, 96],
    [70, 140],
    [86, 180],
    [74, 226],
    [50, 254],
    [56, 276],
  ]);
  // Four wavy lines and three spirals, gold and silver in turn by index; the spirals start with
  // silver, the lines with gold. The spirals' arc text is replaced by a quadratic where the string
  // is used, and that replacement looks for the exact characters, so a changed arc would slip past
  // it.
  const inlay =
    [80, 130, 180, 230]
      .map((y, k) =>
        line(
          curve([
            [40, y],
            [70, y - 14],
            [100, y + 4],
            [130, y - 12],
            [160, y + 4],
            [200, y - 10],
          ]),
          k % 2 ? '#dfe6e6' : GOLD,
          3,
        ),
      )
      .join('') +
    [70, 120, 170]
      .map(
        (x, k) =>
          `<path d="M${x} ${150 + k * 8} m-10 0 a10 10 0 1 1 10 10" fill="none" stroke="${k % 2 ? GOLD : '#dfe6e6'}" stroke-width="3"/>`,
      )
      .join('') +
    bands(40, 200, [106, 250], GOLD, 3);
  // A ring is two ellipses in one path, radii 16 and 9 about a centre 86 from the axis. The rule
  // 'evenodd' is added when it is put in the list, and without it the ring would count as a full
  // disc.
  const ring = (s) => pc(`${ell(120 + s * 86, 154, 16)} ${ell(120 + s * 86, 154, 9)}`, '#5a6a5a', '', BD, 3);
  // The rings go behind the body, which hides their inner edge; the lid and the two round mounts
  // follow it.
  return [
    { ...ring(-1), rule: 'evenodd' },
    { ...ring(1), rule: 'evenodd' },
    pc(d, B, inlay.replace(/ a10 10 0 1 1 10 10/g, ' q10 -14 12 6') + gloss('M58 150 Q48 190 64 230', 8, 0.2), BD),
    pc('M80 48 Q82 26 120 24 Q158 26 160 48 Z', B, line('M90 38 Q120 30 150 38', GOLD, 3), BD),
    pc(ell(92, 136, 10), '#5a6a5a', fill(ell(92, 136, 4), GOLD), BD, 3),
    pc(ell(148, 136, 10), '#5a6a5a', fill(ell(148, 136, 4), GOLD), BD, 3),
  ];
};

// 西周青铜簋: a Western Zhou bronze gui, a bowl with two beast-head handles on a square base.
DRAW[59] = () => {
  // The same mirrored construction as elsewhere: for s 1 the points are x 200, 216, 218, 204 and
  // 212, so the handle bows out, returns to the bowl and ends in a small spur. It is 16 thick.
  const handle = (s) =>
    pc(
      band(
        [
          [120 + s * 80, 116],
          [120 + s * 96, 118],
          [120 + s * 98, 150],
          [120 + s * 84, 176],
          [120 + s * 92, 196],
        ],
        16,
      ),
      BRONZE,
      fill(ell(120 + s * 94, 118, 6, 5), BRONZE_D),
      BRONZE_OL,
    );
  // The foot between bowl and base is a three-point vessel from y 196 to 226. The bowl ends at 198
  // and is listed later, so it covers the foot's upper edge, while the foot ends exactly on the
  // base's top.
  return [
    handle(-1),
    handle(1),
    pc(
      rr(36, 226, 168, 52, 4),
      BRONZE,
      taotie(120, 252, 44, BRONZE_D) +
        fret(46, 194, 232, 8, BRONZE_D) +
        spots(36, 226, 204, 278, BRONZE_L, 5959, 5, 7, 0.4),
      BRONZE_OL,
    ),
    pc(
      vessel([
        [60, 196],
        [56, 206],
        [64, 226],
      ]),
      BRONZE_D,
      '',
      BRONZE_OL,
    ),
    pc(
      'M34 102 L206 102 Q214 170 176 198 L64 198 Q26 170 34 102 Z',
      BRONZE,
      bands(40, 200, [136, 150, 164, 178], BRONZE_D, 3) +
        fret(44, 196, 112, 10, BRONZE_D) +
        spots(34, 102, 206, 198, BRONZE_L, 5960, 8, 7, 0.4) +
        gloss('M46 120 Q46 160 70 188', 7, 0.3),
      BRONZE_OL,
    ),
    pc(ell(120, 102, 88, 12), BRONZE_L, `<ellipse cx="120" cy="104" rx="76" ry="7" fill="${BRONZE_OL}"/>`, BRONZE_OL),
  ];
};

// 翠玉白菜: the jadeite cabbage, white stalk, green leaves and a katydid on top.
DRAW[60] = () => {
  const LEAF = '#3fae5a';
  const LEAF_D = '#1f7a3a';
  const STALK = '#eef4e0';
  // Leaves always stand on y 170; top and w set the height and spread. The half width is 0.3 w at
  // the base, w at 60 below the tip and 0.6 w just under it. Keep top + 60 well above 170 so that
  // the points stay in order.
  const leafShape = (cx, top, w) =>
    blob([
      [cx - w * 0.3, 170],
      [cx - w, top + 60],
      [cx - w * 0.6, top + 10],
      [cx, top],
      [cx + w * 0.6, top + 10],
      [cx + w, top + 60],
      [cx + w * 0.3, 170],
    ]);
  // The midrib and two pairs of side veins are placed from the same top as the leaf, 60 and 100
  // below it. For the front leaf with top 20 the pairs branch at y 80 and 120.
  const veins = (cx, top) =>
    line(
      `M${cx} 170 L${cx} ${top + 12} M${cx} ${top + 60} l-22 -16 M${cx} ${top + 60} l22 -16 M${cx} ${top + 100} l-26 -14 M${cx} ${top + 100} l26 -14`,
      '#b8e8b0',
      2.5,
    );
  // Two darker leaves at the back, the white stalk, the bright front leaf, the insect. The front
  // leaf ends at y 170, inside the stalk that starts near 150, so green overlaps white. The
  // insect's feelers and legs are decoration and are clipped to its small body.
  return [
    pc(leafShape(84, 40, 50), LEAF_D, veins(84, 40), '#145a28'),
    pc(leafShape(156, 34, 50), LEAF_D, veins(156, 34), '#145a28'),
    pc(
      blob([
        [86, 280],
        [70, 230],
        [76, 170],
        [120, 150],
        [164, 170],
        [170, 230],
        [154, 280],
        [120, 286],
      ]),
      STALK,
      line('M96 180 Q92 230 100 276 M120 170 L120 280 M144 180 Q148 230 140 276', '#c8dcb8', 4) +
        fill('M80 160 Q120 200 160 160 L164 190 Q120 214 76 190 Z', '#a8dca0', ' fill-opacity="0.6"') +
        gloss('M84 190 Q80 230 92 266', 7, 0.7),
      '#6a8a5a',
    ),
    pc(leafShape(120, 20, 58), LEAF, veins(120, 20) + spots(70, 30, 170, 160, '#8fe0a0', 6060, 5, 10, 0.45), '#145a28'),
    pc(
      blob([
        [104, 62],
        [118, 50],
        [136, 52],
        [140, 62],
        [122, 70],
      ]),
      '#2f8a4a',
      line('M116 52 Q96 30 84 26 M120 52 Q110 28 104 20 M134 60 l12 18 M124 68 l4 20 M112 66 l-8 18', '#1f5a2a', 2),
      '#0e3a18',
      3,
    ),
  ];
};

// ---------- geometry of the outlines ----------

/** The subpaths of an absolute M/L/Q/C/Z path as point lists (curves sampled). */
export function flatten(d) {
  // Splits the text into the five known letters and numbers. Other letters are dropped here, so
  // the numbers of a relative or arc command end up where a letter is expected and cause the error
  // below. Text without any token gives null, which becomes an empty list.
  const tokens = d.match(/[MLQCZ]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const out = [];
  // `cur` is the subpath being filled, `at` the pen position from which the next curve starts. A
  // path has to open with M, since the line and curve branches add to `cur` without creating it.
  let cur = null;
  let at = [0, 0];
  let i = 0;
  // Reads one number and moves the shared index on, so the order in which the calls are evaluated
  // is the order of the numbers in the path.
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    // One letter covers one set of coordinates. The shorthand with several pairs after a single L
    // is refused, because the second pair would be taken for a command.
    const cmd = tokens[i++];
    if (cmd === 'M') {
      at = [num(), num()];
      // Each M starts a new list, which is how a disc and its hole become two rings of one piece.
      // The list is pushed at once and filled through `cur` afterwards.
      cur = [at];
      out.push(cur);
    } else if (cmd === 'L') {
      at = [num(), num()];
      cur.push(at);
    } else if (cmd === 'Q' || cmd === 'C') {
      // Controls must be read before the end point, as each num() call uses up a token: one pair
      // for Q, two for C.
      const ctrl =
        cmd === 'Q'
          ? [[num(), num()]]
          : [
              [num(), num()],
              [num(), num()],
            ];
      const end = [num(), num()];
      const p = [at, ...ctrl, end];
      // Eight samples for each curve, from t = 1/8 to 1. The start is left out because the command
      // before it has already added that point.
      for (let s = 1; s <= 8; s++) {
        const t = s / 8;
        // Repeatedly blends neighbouring points until one is left, which serves three or four
        // points alike. For 0,0, 10,0 and 10,10 at t 0.5 the first pass gives 5,0 and 10,5 and the
        // second 7.5,2.5.
        let q = p;
        while (q.length > 1)
          q = q.slice(1).map((b, k) => [q[k][0] + (b[0] - q[k][0]) * t, q[k][1] + (b[1] - q[k][1]) * t]);
        cur.push(q[0]);
      }
      // The pen moves only after sampling, as p has taken its first point from the old position.
      at = end;
    } else if (cmd === 'Z') {
      // Closing adds no point; it only returns the pen to the start of the subpath. The test in
      // wind joins the last point to the first on its own.
      if (cur) at = cur[0];
    } else throw new Error(`path command ${cmd} is not drawn here`);
  }
  return out;
}

/** Winding number of the closed point lists around (x, y), and the crossing count. */
function wind(rings, x, y) {
  // Two tallies from one walk: w adds direction, +1 or -1, for the nonzero rule, and c just counts
  // crossings for the even-odd rule.
  let w = 0;
  let c = 0;
  for (const ring of rings)
    for (let k = 0; k < ring.length; k++) {
      const [x1, y1] = ring[k];
      // The remainder makes the last point's neighbour the first one, so rings are treated as
      // closed whether or not the path ended in Z.
      const [x2, y2] = ring[(k + 1) % ring.length];
      // An edge counts when exactly one of its ends lies at or above the ray's height. A corner
      // exactly on the ray is thus counted once and not twice, and a level edge is skipped, which
      // also keeps the division below from having a zero divisor.
      if (y1 <= y !== y2 <= y) {
        // The x at which the edge meets the ray's height. Only crossings to the right of the point
        // matter: for 5,5 in a square from 0 to 10, the right side at x 10 counts and the left one
        // at 0 does not, so w is 1 or -1 and c is 1.
        const xi = x1 + ((y - y1) / (y2 - y1)) * (x2 - x1);
        if (xi > x) {
          w += y2 > y1 ? 1 : -1;
          c++;
        }
      }
    }
  return { w, c };
}

/** The antique's outline as a point test and its bounding box. */
export function silhouette(pieces) {
  // Outlines are flattened once here, so the returned test can be called for many points without
  // parsing the paths again.
  const shapes = pieces.map((p) => {
    const rings = flatten(p.d);
    const pts = rings.flat();
    const xs = pts.map((q) => q[0]);
    const ys = pts.map((q) => q[1]);
    // The box comes from the sampled points and leaves out the stroke width, so a piece's painted
    // outline extends a little beyond it.
    return {
      rings,
      evenodd: p.rule === 'evenodd',
      box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    };
  });
  const boxes = shapes.map((s) => s.box);
  // The overall box spans the pieces' boxes. An empty list of pieces gives infinite values, with
  // the minimum above the maximum, and a test that answers false for any point.
  return {
    box: [
      Math.min(...boxes.map((b) => b[0])),
      Math.min(...boxes.map((b) => b[1])),
      Math.max(...boxes.map((b) => b[2])),
      Math.max(...boxes.map((b) => b[3])),
    ],
    // A point belongs to the antique as soon as one piece contains it. A hole in one piece
    // therefore counts as solid where another piece lies behind it, as with the lower part of a
    // disc in front of its stand.
    inside: (x, y) =>
      shapes.some((s) => {
        // A cheap comparison skips pieces whose box does not hold the point before their edges are
        // walked one by one.
        if (x < s.box[0] || x > s.box[2] || y < s.box[1] || y > s.box[3]) return false;
        const { w, c } = wind(s.rings, x, y);
        // Pieces marked 'evenodd' need an odd number of crossings, others a winding that is not 0.
        // At the centre of the jade disc c is 2 and w is 2: outside by the first rule, inside by
        // the second.
        return s.evenodd ? c % 2 === 1 : w !== 0;
      }),
  };
}

/** Whether (x, y) lies in the polygon. */
export const inPolygon = (points, x, y) => wind([points], x, y).c % 2 === 1;

/** The pieces of antique `id`; an id without a drawing of its own throws. */
export function drawingOf(id) {
  // Drawings are stored as functions, so the lookup costs nothing until one is needed.
  const draw = DRAW[id];
  // Stops with the id in the message instead of returning an empty list, which silhouette would
  // turn into an infinite box.
  if (!draw) throw new Error(`antique ${id} has no drawing`);
  // Builds the pieces anew on each call, with the seeded generators started again inside, so a
  // caller that changes its list does not affect the next one.
  return draw();
}
