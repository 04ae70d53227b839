// Draws every fish and catchable object of the FinishCfg table: a skeleton per `aniName` (parts
// as SVG pictures, the looping swim "animation") in the row's `bundle2`, and the row's `icon`
// picture in its `bundle`. Fish face +x (right); each skeleton is centred on its node's origin.
// Run: node tools/art/gen-fish-art.mjs [--list] [--preview <dir>]   (output is committed),
// then node tools/build-manifests.mjs.
//   --list prints each skeleton's family, size and mouth point (skeleton space, y up).
//   --preview writes <dir>/page<k>.html with every fish at rest and mid-swing, and the pictures.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rng } from '../lib/rng.mjs';
import { write } from '../lib/gen.mjs';

/**
 * The paths are relative to the working directory, so the tool has to be started from the project
 * root. From any other folder the read of this table fails before anything is deleted or written.
 */
const CFG = 'assets/resources/configs/GameJsonCfg.json';
const ASSETS = 'assets';
const LOOKS_FILE = 'tools/content/fish-looks.json';
/**
 * These are the folders under assets that main empties before it draws. Skeletons go wherever a
 * row's `bundle2` points, so a bundle left out of this list still gets new files but keeps the old
 * ones of fish that have since been renamed or dropped.
 */
const FISH_BUNDLES = ['fish1', 'fish2', 'fish3', 'fish4'];

// ---------------------------------------------------------------- numbers and colours

const n = (v) => Math.round(v * 10) / 10;
/**
 * Two decimals, for opacities, stroke widths and angles. The one-decimal n is for coordinates and
 * would be too coarse here: an opacity of 0.85 would turn into 0.9, and a scale of 1.04 into 1.
 */
const n2 = (v) => Math.round(v * 100) / 100;
const lerp = (a, b, t) => a + (b - a) * t;
/**
 * With lo above hi the result is lo, because the outer max is applied last. NaN passes straight
 * through.
 */
const clamp = (v, lo, hi) => Math.max(lo, Math.min(hi, v));

/**
 * An FNV-1a style hash taken over code points instead of bytes. Its result seeds the random spots
 * of a fish and picks the colours of names without a look, so any change here redraws a large part
 * of the committed art.
 */
function hashText(s) {
  let h = 2166136261;
  for (const ch of String(s)) {
    h ^= ch.codePointAt(0);
    // Math.imul keeps the low 32 bits of the product. A plain multiplication can pass 2^53, where
    // doubles drop the low bits that the next round needs.
    h = Math.imul(h, 16777619);
  }
  // XOR and imul leave a signed number. The shift makes it unsigned, so that `% 360` and the array
  // picks in looseLook cannot come out negative.
  return h >>> 0;
}

/**
 * Expects six hex digits, with or without the '#'. Short forms such as '#222' do not work here,
 * because the second pair would be a single digit and the third empty. They may only be used as a
 * direct fill or stroke, not passed to mix, dark, light or luminance.
 */
function rgb(h) {
  const s = h.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(s.slice(i, i + 2), 16));
}
/**
 * Rounds and clamps each channel, then pads it to two digits, so [5, 300, -2] becomes '#05ff00'.
 * Without the padding a small channel would shorten the string and shift the others.
 */
function hex(c) {
  return '#' + c.map((v) => clamp(Math.round(v), 0, 255).toString(16).padStart(2, '0')).join('');
}
/**
 * Blends channel by channel: t = 0 gives a and t = 1 gives b. For example, mix('#000000',
 * '#ffffff', 0.5) gives 127.5 per channel, which rounds to 128 and so to '#808080'.
 */
const mix = (a, b, t) => {
  const A = rgb(a);
  const B = rgb(b);
  return hex(A.map((v, i) => v + (B[i] - v) * t));
};
/**
 * t is the share of black, not the brightness that is left. dark('#c86432', 0.25) keeps three
 * quarters of each channel, so 200, 100, 50 become 150, 75 and 38.
 */
const dark = (c, t = 0.4) => mix(c, '#000000', t);
const light = (c, t = 0.4) => mix(c, '#ffffff', t);
/**
 * Takes the hue in degrees, zero or above, and saturation and lightness from 0 to 1. For h = 0, s
 * = 1, l = 0.5 the spread a is 0.5, f(0) gives 1 and both f(8) and f(4) give 0, which is
 * '#ff0000'.
 */
function hsl(h, s, l) {
  const k = (m) => (m + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (m) => l - a * Math.max(-1, Math.min(k(m) - 3, 9 - k(m), 1));
  return hex([f(0) * 255, f(8) * 255, f(4) * 255]);
}

// ---------------------------------------------------------------- SVG building

class Path {
  constructor() {
    this.d = '';
    // Holds each point the path names, control points included. A Bézier curve stays inside the
    // hull of its control points, so a box around this list is sure to contain the curve, though
    // it can be somewhat larger than the visible shape.
    this.pts = [];
  }
  /**
   * Records the exact point and returns the rounded text in one go, so that no command can write a
   * coordinate the box does not know of. The two differ by at most 0.05, which the padding in
   * boxOf covers.
   */
  _p(x, y) {
    this.pts.push([x, y]);
    return `${n(x)} ${n(y)}`;
  }
  M(x, y) {
    this.d += `M${this._p(x, y)}`;
    return this;
  }
  L(x, y) {
    this.d += `L${this._p(x, y)}`;
    return this;
  }
  Q(cx, cy, x, y) {
    this.d += `Q${this._p(cx, cy)} ${this._p(x, y)}`;
    return this;
  }
  C(ax, ay, bx, by, x, y) {
    this.d += `C${this._p(ax, ay)} ${this._p(bx, by)} ${this._p(x, y)}`;
    return this;
  }
  /**
   * Adds no point, since the closing line runs between points already recorded. It changes the
   * path in place, so a shape that is needed both open and closed has to be built twice, as
   * geometry does for its fill and stroke.
   */
  Z() {
    this.d += 'Z';
    return this;
  }
}

const mid = (a, b) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];

/** A smooth curve near the points, through both ends (closed: through the midpoints). */
function smooth(pts, { closed = false, path = new Path(), move = true } = {}) {
  // In the closed form the given points are only control points. The curve touches the middle of
  // each side and cuts the corners, so the shape comes out a little smaller than the polygon
  // passed in.
  if (closed) {
    const m = mid(pts[pts.length - 1], pts[0]);
    path.M(m[0], m[1]);
    for (let i = 0; i < pts.length; i++) {
      const a = pts[i];
      const mm = mid(a, pts[(i + 1) % pts.length]);
      path.Q(a[0], a[1], mm[0], mm[1]);
    }
    return path.Z();
  }
  // With move off, the curve joins an existing path by a straight line to its first point. taper
  // and finAlong need this to keep both sides in one closed outline, because a second M would
  // start a separate shape.
  if (move) path.M(pts[0][0], pts[0][1]);
  else path.L(pts[0][0], pts[0][1]);
  if (pts.length === 2) return path.L(pts[1][0], pts[1][1]);
  for (let i = 1; i < pts.length - 1; i++) {
    // The inner segments end halfway between two points, where neighbouring curves share a
    // tangent, and the last one ends on the real end point. For A, B, C, D this gives a curve by B
    // to the middle of BC, then one by C to D.
    const to = i === pts.length - 2 ? pts[i + 1] : mid(pts[i], pts[i + 1]);
    path.Q(pts[i][0], pts[i][1], to[0], to[1]);
  }
  return path;
}

/**
 * The short attribute names used throughout the tool. attrs drops any key that is not listed here
 * without an error, so a new attribute has no effect until it is added to this map.
 */
const ATTR = {
  fill: 'fill',
  st: 'stroke',
  sw: 'stroke-width',
  op: 'opacity',
  fo: 'fill-opacity',
  so: 'stroke-opacity',
  lc: 'stroke-linecap',
  lj: 'stroke-linejoin',
  tr: 'transform',
};
function attrs(at = {}) {
  let s = '';
  for (const [k, v] of Object.entries(at)) {
    // Undefined and null are skipped so that callers can pass optional settings such as `pt.alpha`
    // straight on. Zero is a real value and is written, which a plain truth test would lose.
    if (v === undefined || v === null || !ATTR[k]) continue;
    s += ` ${ATTR[k]}="${typeof v === 'number' ? n2(v) : v}"`;
  }
  return s;
}

/**
 * One counter serves all drawings, because clipped and composeRig merge the defs of several
 * drawings into one SVG. Numbering per drawing would give two gradients the same id there, and a
 * shape could pick up the wrong fill.
 */
let uid = 0;

/** SVG markup in design space (x right, y down) with the box it covers. */
class Drawing {
  constructor() {
    this.defs = '';
    this.body = '';
    // An inside-out box, so that the first point sets all four sides. As long as nothing has been
    // drawn the left side stays greater than the right.
    this.box = [Infinity, Infinity, -Infinity, -Infinity];
  }
  id() {
    return `i${(uid++).toString(36)}`;
  }
  /**
   * m widens the box around each point, mostly by half a stroke width. The box only ever grows, so
   * a drawing cannot be made smaller again by later calls.
   */
  grow(pts, m = 0) {
    const b = this.box;
    for (const [x, y] of pts) {
      b[0] = Math.min(b[0], x - m);
      b[1] = Math.min(b[1], y - m);
      b[2] = Math.max(b[2], x + m);
      b[3] = Math.max(b[3], y + m);
    }
    return this;
  }
  /**
   * Without pts the markup is added but the box stays as it is. The lettering in cardPicture
   * relies on this: its width depends on the font, and the card around it already sets the size.
   */
  add(markup, pts = null, m = 0) {
    this.body += markup;
    if (pts) this.grow(pts, m);
    return this;
  }
  /**
   * `at` is required here. A stroke is centred on its path, so half its width lies outside the
   * points and is passed on as the margin.
   */
  path(p, at) {
    return this.add(`<path d="${p.d}"${attrs(at)}/>`, p.pts, (at.sw ?? 0) / 2);
  }
  ellipse(cx, cy, rx, ry, at, rot = 0) {
    const tr = rot ? ` transform="rotate(${n(rot)} ${n(cx)} ${n(cy)})"` : '';
    // A rotated ellipse is boxed by a square of its longer radius, which holds for any angle. With
    // rx 30 and ry 10 the box is 60 by 60, more than needed but never too small.
    const r = Math.max(rx, ry);
    return this.add(
      `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${attrs(at)}${tr}/>`,
      rot
        ? [
            [cx - r, cy - r],
            [cx + r, cy + r],
          ]
        : [
            [cx - rx, cy - ry],
            [cx + rx, cy + ry],
          ],
      (at.sw ?? 0) / 2,
    );
  }
  circle(cx, cy, r, at) {
    return this.add(
      `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${attrs(at)}/>`,
      [
        [cx - r, cy - r],
        [cx + r, cy + r],
      ],
      (at.sw ?? 0) / 2,
    );
  }
  /**
   * `at` is spread last, so a caller can override the round caps, as the gear emblem does with
   * 'butt'. Here `at` also has to carry the stroke colour, for without one the line is invisible.
   */
  line(x1, y1, x2, y2, at) {
    return this.path(new Path().M(x1, y1).L(x2, y2), { fill: 'none', lc: 'round', ...at });
  }
  /**
   * Returns the url(...) text to use as a fill. The axis is in fractions of the painted shape's
   * own box, top to bottom by default, so one gradient fits shapes of any size. It has to be made
   * on the drawing that uses it, since the definition is stored in that drawing's defs.
   */
  linear(stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) {
    const id = this.id();
    this.defs += `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
    return `url(#${id})`;
  }
  /**
   * Centre, radius and focus are fractions of the painted shape's box, so a circle becomes an
   * ellipse on a shape that is not square. The focus follows the centre unless it is given.
   */
  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) {
    const id = this.id();
    this.defs += `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopsOf(stops)}</radialGradient>`;
    return `url(#${id})`;
  }
  /** Draws `inner` (a Drawing) clipped by the path; the clip does not grow the box. */
  clipped(p, inner) {
    // The patterns put in `inner` run far past the body, so its box is ignored. The caller has to
    // draw the clipping shape as a normal path too, or the picture's box will not include it. The
    // defs of `inner` come along, because its gradients are still referred to.
    const id = this.id();
    this.defs += `<clipPath id="${id}"><path d="${p.d}"/></clipPath>${inner.defs}`;
    this.body += `<g clip-path="url(#${id})">${inner.body}</g>`;
    return this;
  }
  /** Draws another drawing on top of this one. */
  put(other) {
    this.defs += other.defs;
    this.body += other.body;
    if (other.box[0] <= other.box[2])
      this.grow([
        [other.box[0], other.box[1]],
        [other.box[2], other.box[3]],
      ]);
    return this;
  }
}

/**
 * A stop is [offset, colour, opacity], where the opacity may be left out. The test is against
 * undefined so that 0 is still written, which the glows need in order to fade out at their rim.
 */
function stopsOf(stops) {
  return stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
    .join('');
}

function svgDoc(w, h, viewBox, inner) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${inner}</svg>\n`;
}

/**
 * Rounds outwards to whole units after padding, so pictures have whole sizes and no edge is cut. A
 * box from 0.4 to 9.2 with pad 1 becomes -1 to 11.
 */
function boxOf(d, pad = 1) {
  const b = d.box;
  return [Math.floor(b[0] - pad), Math.floor(b[1] - pad), Math.ceil(b[2] + pad), Math.ceil(b[3] + pad)];
}

/** A standalone picture of a drawing, scaled to fit `max` (w, h) when given. */
function pictureOf(d, max = null) {
  const [x0, y0, x1, y1] = boxOf(d, 2);
  const w = x1 - x0;
  const h = y1 - y0;
  // The smaller ratio wins, so both sides fit and the shape is not distorted. It can enlarge as
  // well: a box of 120 by 50 with a limit of 240 by 200 gives min(2, 4) = 2 and a picture of 240
  // by 100. The viewBox stays in design units.
  const k = max ? Math.min(max[0] / w, max[1] / h) : 1;
  const inner = (d.defs ? `<defs>${d.defs}</defs>` : '') + d.body;
  return svgDoc(Math.round(w * k), Math.round(h * k), `${x0} ${y0} ${w} ${h}`, inner);
}

// ---------------------------------------------------------------- rigs

/**
 * A skeleton under construction. Bones and parts are placed in design space (x right, y down,
 * the fish roughly centred); the skeleton JSON is y up and centred on the picture's box.
 */
class Rig {
  constructor(duration) {
    // The root sits on the design origin while the rig is built. skeletonOf later moves this one
    // bone, and through it the whole skeleton, so that the picture's box is centred.
    this.bones = [{ name: 'root', parent: null, x: 0, y: 0 }];
    this.parts = [];
    this.waves = [];
    this.blinks = [];
    this.duration = duration;
    // Kept in design space like the bones, with y down, and converted by skeletonOf. Each builder
    // overwrites it with the point its own shape calls for.
    this.mouth = [0, 0];
  }
  bone(name, parent, x, y) {
    // Names are the keys of the lookup maps and of the animation tracks, so a second bone with the
    // same name would silently replace the first. The position is given in design space, not
    // relative to the parent, and the parent has to be in the rig by the time skeletonOf runs.
    if (this.bones.some((b) => b.name === name)) throw new Error(`bone ${name} twice`);
    this.bones.push({ name, parent, x, y });
    return name;
  }
  /** A picture part; `clipX` limits it to a band of x (slices of long bodies). */
  part(name, bone, drawing, z, clipX = null) {
    // The drawing is kept by reference, so several slices can share one. The name also becomes the
    // file name of the picture and has to be unique within the rig. A greater z is painted later,
    // and parts with equal z keep the order in which they were added.
    this.parts.push({ name, bone, drawing, z, clipX });
  }
  /** A sine track on a bone: offset amp × sin(2π (cycles·t/d + phase)); scales are 1 + that. */
  wave(bone, prop, amp, phase = 0, cycles = 1) {
    // Phase is a share of a cycle, so 0.25 starts at the upper extreme, and cycles has to be a
    // whole number for the loop to close. Amplitudes follow the skeleton's y-up space: a positive
    // y moves up and a positive angle, in degrees, turns counter-clockwise. A bone takes one wave
    // per property.
    this.waves.push({ bone, prop, amp, phase, cycles });
  }
  /** Part opacity swinging between lo and hi. */
  blink(part, lo, hi, phase = 0, cycles = 1) {
    this.blinks.push({ part, lo, hi, phase, cycles });
  }
}

/**
 * The picture's viewBox, its place in the skeleton and the size of the whole rig are all taken
 * from this box. Computing any of them separately would let the picture slip against its bone.
 */
function partBox(p) {
  let [x0, y0, x1, y1] = boxOf(p.drawing, 1.5);
  // Only x is limited, so a slice keeps the full height of its drawing. The infinite ends used by
  // the outermost slices pass through floor and ceil unchanged and leave the drawing's own edge in
  // force.
  if (p.clipX) {
    x0 = Math.max(x0, Math.floor(p.clipX[0]));
    x1 = Math.min(x1, Math.ceil(p.clipX[1]));
  }
  return [x0, y0, x1, y1];
}

/**
 * The viewBox is the part's own region of design space at scale 1, so the markup needs no
 * shifting. A slice of a long body carries the markup of the whole body, and its viewBox shows
 * just the band.
 */
function partSvg(p) {
  const [x0, y0, x1, y1] = partBox(p);
  const d = p.drawing;
  return svgDoc(
    x1 - x0,
    y1 - y0,
    `${x0} ${y0} ${x1 - x0} ${y1 - y0}`,
    (d.defs ? `<defs>${d.defs}</defs>` : '') + d.body,
  );
}

/**
 * Measured in the setup pose, without the waves. Glows and auras count as well, so a fish with an
 * aura reports a larger size, and its centre is the centre of everything drawn.
 */
function rigBox(rig) {
  const b = [Infinity, Infinity, -Infinity, -Infinity];
  for (const p of rig.parts) {
    const [x0, y0, x1, y1] = partBox(p);
    b[0] = Math.min(b[0], x0);
    b[1] = Math.min(b[1], y0);
    b[2] = Math.max(b[2], x1);
    b[3] = Math.max(b[3], y1);
  }
  return b;
}

/** Value of a wave at time t. */
function waveAt(w, t, d) {
  // With amp 4, one cycle, phase 0 and a loop of 2 seconds, t = 0.5 is a quarter of the way round
  // and gives sin(π/2) × 4 = 4. At t = 1 the value is back to 0.
  return w.amp * Math.sin(2 * Math.PI * ((w.cycles * t) / d + w.phase));
}

/** Keys of a sine over [0, d]: the extremes eased in and out, the ends equal (a seamless loop). */
function sineKeys(f, amp, phase, cycles, d, round) {
  const times = [];
  // An extreme falls where cycles·t/d + phase equals k + 0.25 or k + 0.75. Starting at -1 and
  // going one past `cycles` catches those that the phase moves into the loop. For phase 0, one
  // cycle and 2 seconds, the ones kept are at 0.5 and 1.5.
  for (let k = -1; k <= cycles + 1; k++) {
    for (const e of [0.25, 0.75]) {
      const t = ((e + k - phase) / cycles) * d;
      // Leaves out extremes that fall on the ends, since the first and last key are added
      // separately. Otherwise a phase of 0.25 would put two keys at time 0.
      if (t > 1e-3 && t < d - 1e-3) times.push(t);
    }
  }
  times.sort((a, b) => a - b);
  // A segment that starts at an extreme eases in; one that ends at an extreme eases out.
  const startsAtPeak = Math.abs(Math.sin(2 * Math.PI * phase)) > 0.999;
  // The easing stored on a key shapes the stretch that follows it. Starting between extremes the
  // motion already has speed and slows towards the first extreme, hence sineOut. Starting on an
  // extreme, as with phase 0.25, the first stretch runs from rest to rest.
  const keys = [[0, round(f(0)), startsAtPeak ? 'sineInOut' : 'sineOut']];
  for (const t of times) keys.push([Math.round(t * 1000) / 1000, round(f(t)), 'sineInOut']);
  // The last stretch leaves an extreme and is still moving when the loop restarts, so it must not
  // slow down at the end. With sineInOut here, the motion would hesitate at each repeat.
  if (!startsAtPeak) keys[keys.length - 1][2] = 'sineIn';
  // Repeats the value at time 0 instead of computing the one at d, so rounding cannot open a gap
  // between the end of the loop and its start.
  keys.push([d, round(f(0))]);
  return keys;
}

/**
 * Turns design space into the skeleton's space: y flips, bones become relative to their parents,
 * and everything is shifted so that the middle of the rig's box is the origin. All bones and parts
 * have to be in the rig before this is called, because the box depends on them.
 */
function skeletonOf(rig, aniName) {
  const [bx0, by0, bx1, by1] = rigBox(rig);
  const cx = (bx0 + bx1) / 2;
  const cy = (by0 + by1) / 2;
  const byName = new Map(rig.bones.map((b) => [b.name, b]));
  const bones = rig.bones.map((b) => {
    // Moving the root alone recentres the whole skeleton, since the other bones are offsets from
    // it. For a box of 10 to 110 in x and -40 to 20 in y, the centre is (60, -10) and the root
    // goes to (-60, -10).
    if (!b.parent) return { name: b.name, x: n(-cx + b.x), y: n(cy - b.y) };
    const p = byName.get(b.parent);
    // The order of subtraction differs between x and y because y changes direction. A child 20
    // units below its parent in the design gets y = -20.
    return { name: b.name, parent: b.parent, x: n(b.x - p.x), y: n(p.y - b.y) };
  });
  const parts = rig.parts.map((p) => {
    const [x0, y0, x1, y1] = partBox(p);
    const bone = byName.get(p.bone);
    const w = x1 - x0;
    const h = y1 - y0;
    // x and y give the centre of the picture relative to its bone. A box of 20 to 60 by 0 to 30 on
    // a bone at (30, 10) has its centre at (40, 15), which gives x = 10 and y = -5.
    return {
      name: p.name,
      bone: p.bone,
      kind: 'image',
      image: `${aniName}/${p.name}`,
      x: n(x0 + w / 2 - bone.x),
      y: n(bone.y - (y0 + h / 2)),
      w,
      h,
      z: p.z,
    };
  });
  const d = rig.duration;
  const boneTracks = {};
  for (const w of rig.waves) {
    // Scale tracks swing around 1 and the others around 0, so an amplitude of 0.04 on a scale
    // means 0.96 to 1.04. They are rounded to three decimals, because steps in such a narrow range
    // would show with fewer.
    const isScale = w.prop === 'scaleX' || w.prop === 'scaleY';
    const f = (t) => (isScale ? 1 : 0) + waveAt(w, t, d);
    const tr = (boneTracks[w.bone] ??= {});
    // Two waves on one property cannot be added up in a single track of keys, and the second would
    // overwrite the first. Builders that need both motions have to put them on different bones.
    if (tr[w.prop]) throw new Error(`two ${w.prop} tracks on ${w.bone}`);
    tr[w.prop] = sineKeys(f, w.amp, w.phase, w.cycles, d, isScale ? (v) => Math.round(v * 1000) / 1000 : n2);
  }
  const partTracks = {};
  for (const b of rig.blinks) {
    // Maps the sine from -1..1 to lo..hi. With lo 0.35 and hi 1 a phase of 0 starts at 0.675 and
    // rises. A second blink on the same part replaces the first, as no error is raised for it
    // here.
    const f = (t) => b.lo + (b.hi - b.lo) * (0.5 + 0.5 * Math.sin(2 * Math.PI * ((b.cycles * t) / d + b.phase)));
    partTracks[b.part] = { opacity: sineKeys(f, 1, b.phase, b.cycles, d, n2) };
  }
  const anim = { duration: d, bones: boneTracks };
  if (rig.blinks.length) anim.parts = partTracks;
  // The mouth goes through the same shift and flip as the bones, so it can be used directly in the
  // skeleton's space. The size is that of the box at rest.
  return {
    skeleton: {
      width: Math.ceil(bx1 - bx0),
      height: Math.ceil(by1 - by0),
      bones,
      parts,
      animations: { animation: anim },
    },
    mouth: [n(rig.mouth[0] - cx), n(cy - rig.mouth[1])],
  };
}

/**
 * Writes one bone or part per line, so regenerated art differs only on the lines of the bones and
 * parts that changed. The tracks follow together on one line.
 */
function skeletonText(s) {
  const list = (a) => '[\n' + a.map((x) => JSON.stringify(x)).join(',\n') + '\n]';
  return (
    `{"width":${s.width},"height":${s.height},\n"bones":${list(s.bones)},\n"parts":${list(s.parts)},\n` +
    `"animations":${JSON.stringify(s.animations)}}\n`
  );
}

/** The whole rig as one picture, posed at time t (null: the setup pose). */
function composeRig(rig, t = null, max = null) {
  // Ids made here live only in this picture; what is written next does not depend on them.
  const uidBefore = uid;
  const byName = new Map(rig.bones.map((b) => [b.name, b]));
  const boneTf = new Map();
  // Looks up the transform of a bone, working up through its parents and remembering each result.
  // The parent's text comes first because SVG applies the leftmost transform outermost, so a child
  // is carried along by its parent's swing.
  const tfOf = (name) => {
    if (boneTf.has(name)) return boneTf.get(name);
    const b = byName.get(name);
    let dx = 0;
    let dy = 0;
    let a = 0;
    let sx = 1;
    let sy = 1;
    if (t !== null) {
      for (const w of rig.waves) {
        if (w.bone !== name) continue;
        const v = waveAt(w, t, rig.duration);
        if (w.prop === 'x') dx += v;
        else if (w.prop === 'y') dy -= v;
        else if (w.prop === 'angle') a -= v;
        else if (w.prop === 'scaleX') sx *= 1 + v;
        else if (w.prop === 'scaleY') sy *= 1 + v;
      }
    }
    // Moves the bone's point to the origin, scales and turns there, then moves it back with the
    // offset added. Parts are drawn in design space, so without the last translate they would turn
    // around the design origin and fly away from their joint.
    const own = `translate(${n(dx + b.x)} ${n(dy + b.y)}) rotate(${n2(a)}) scale(${n2(sx)} ${n2(sy)}) translate(${n(-b.x)} ${n(-b.y)})`;
    const tf = (b.parent ? tfOf(b.parent) + ' ' : '') + own;
    boneTf.set(name, tf);
    return tf;
  };
  // Paints from low z to high. The index decides between equal z, which spells out that such parts
  // keep the order in which they were added.
  const order = rig.parts.map((p, i) => [p, i]).sort((a, b) => a[0].z - b[0].z || a[1] - b[1]);
  const out = new Drawing();
  const withDefs = new Set();
  let body = '';
  for (const [p] of order) {
    const [x0, y0, x1, y1] = partBox(p);
    const d = p.drawing;
    // The slices of a long body share one Drawing. Adding its defs once per slice would repeat the
    // same ids in one document.
    if (!withDefs.has(d)) out.defs += d.defs;
    withDefs.add(d);
    let inner = d.body;
    if (p.clipX) {
      const id = out.id();
      // Limits the shared drawing to the slice's band, which the viewBox does in the separate
      // files. The band moves with the bone, because the clip lies inside the group that carries
      // the transform.
      out.defs += `<clipPath id="${id}"><rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}"/></clipPath>`;
      inner = `<g clip-path="url(#${id})">${inner}</g>`;
    }
    body += `<g transform="${tfOf(p.bone)}">${inner}</g>`;
    out.grow([
      [x0, y0],
      [x1, y1],
    ]);
  }
  out.body = body;
  // The counter was higher than any id in the rig when this picture began, so the ids made above
  // are distinct from those of its drawings. Setting it back keeps the written part files the same
  // whether or not a preview was asked for.
  uid = uidBefore;
  if (t !== null) {
    // Swinging parts may leave the setup box.
    const b = out.box;
    // Widens each side by 15 % of the longer one. A posed rig of 200 by 100 gets a margin of 30
    // all round and so a box of 260 by 160. The amount is an allowance, not a measurement of where
    // the parts went.
    const m = 0.15 * Math.max(b[2] - b[0], b[3] - b[1]);
    out.grow([
      [b[0] - m, b[1] - m],
      [b[2] + m, b[3] + m],
    ]);
  }
  return pictureOf(out, max);
}

// ---------------------------------------------------------------- fish bodies

/**
 * The side outline of a fish body of length L and height H, nose at +L/2, tail root at -L/2.
 * u runs from 0 (tail root) to 1 (nose).
 */
function geometry(s) {
  const { L, H } = s;
  // Picks the exponent that sends u = peak to 0.5, so the sine in prof reaches its top at that
  // spot. For a peak of 0.58 it is ln 0.5 / ln 0.58, about 1.27. The peak has to lie strictly
  // between 0 and 1.
  const a = Math.log(0.5) / Math.log(s.peak);
  // Goes from `ped` at the tail root up to 1 at the peak and down to `ped` at the nose. A small q
  // makes the body full and blunt, a large one slender at both ends. The max with 0 matters
  // because a fractional power of a slightly negative sine would be NaN.
  const prof = (u) => s.ped + (1 - s.ped) * Math.pow(Math.max(0, Math.sin(Math.PI * Math.pow(clamp(u, 0, 1), a))), s.q);
  // A bump on the back around u = 0.8, near the head, on top of the normal profile. A hump of 0.32
  // on a body 100 high adds 16 units at its centre and almost nothing 0.25 away from it.
  const hump = (u) => (s.hump ? s.hump * Math.exp(-Math.pow((u - 0.8) / 0.12, 2)) : 0);
  const g = {
    L,
    H,
    x: (u) => -L / 2 + u * L,
    // Height of the centre line. The cube keeps the rear straight and bends mainly the head: with
    // drop 0.04 and H = 100 the nose sits 4 units low, but the middle of the body only 0.5. A
    // negative drop lifts the nose.
    c: (u) => s.drop * H * Math.pow(u, 3),
    topH: (u) => (H / 2) * (s.topMul * prof(u) + hump(u)),
    botH: (u) => (H / 2) * s.botMul * prof(u),
  };
  g.top = (u) => g.c(u) - g.topH(u);
  g.bot = (u) => g.c(u) + g.botH(u);
  // Body coordinates: v is -1 on the back, 0 on the centre line and +1 on the belly, each half
  // scaled by its own height. With the centre at 2, a top height of 40 and v = -0.5, y is -18.
  // Patterns and extras use this so that they follow any outline.
  g.at = (u, v) => [g.x(u), g.c(u) + (v < 0 ? v * g.topH(u) : v * g.botH(u))];
  const N = 26;
  const us = [];
  // The sine packs the samples towards the nose, where the outline turns quickest. The first step
  // from the tail root covers about 0.06 of the length and the last one before the nose about
  // 0.002.
  for (let k = 0; k <= N; k++) us.push(Math.sin((Math.PI / 2) * (k / N)));
  const topPts = us.map((u) => [g.x(u), g.top(u)]);
  const botPts = us
    .slice(0, -1)
    .reverse()
    .map((u) => [g.x(u), g.bot(u)]);
  // Runs from the tail root along the back to the nose and home along the belly. The lower list
  // leaves out u = 1, so the curve rounds the nose by way of the top edge's last point.
  g.outline = [...topPts, ...botPts];
  // Closed for the fill and the clip, while the stroke below stays open, so no outline is drawn
  // across the root where the tail joins the body.
  g.fill = smooth(g.outline).Z();
  g.stroke = smooth(g.outline);
  g.nose = [g.x(1), g.c(1)];
  return g;
}

/** A fin along the top (sign −1) or bottom (+1) edge, from u0 (rear) to u1 (front). */
function finAlong(d, g, f, s) {
  const sign = f.edge === 'bot' ? 1 : -1;
  const edge = (u) => (sign < 0 ? g.top(u) : g.bot(u));
  const hmax = f.h * g.H;
  // A spiny fin takes two steps per spine: odd steps are the tips and even ones the dips of skin
  // between them. Seven spines give 14 steps with tips at 1, 3 and so on up to 13.
  const K = f.type === 'spiny' ? 2 * (f.spines ?? 7) : 14;
  // Height of the fin as a share of hmax, with t = 0 at the rear and 1 at the front. 'tri' peaks
  // at 0.35 and 'falcate' at 0.6. A type that is not listed falls back to a plain half sine
  // instead of failing.
  const prof =
    {
      round: (t) => Math.pow(Math.sin(Math.PI * t), 0.8),
      tri: (t) => (t < 0.35 ? Math.pow(t / 0.35, 0.5) : Math.pow((1 - t) / 0.65, 1.6)) * 0.999,
      sail: (t) => Math.pow(Math.sin(Math.PI * t), 0.45) * (0.55 + 0.45 * t),
      long: (t) => Math.pow(1 - Math.pow(Math.abs(2 * t - 1), 6), 0.7),
      spiny: (t) => Math.pow(Math.sin(Math.PI * clamp(t, 0.02, 0.98)), 0.5),
      falcate: (t) => (t > 0.6 ? Math.pow((1 - t) / 0.4, 0.6) : Math.pow(t / 0.6, 2.2)),
    }[f.type] ?? ((t) => Math.sin(Math.PI * t));
  // How far the outer edge trails behind its base, as a multiple of the height at that point. The
  // pointed types lean back strongly unless the look gives its own value, as the tall orca fin
  // does with 0.45.
  const sweep = f.sweep ?? (f.type === 'tri' || f.type === 'falcate' ? 0.9 : 0.35);
  const base = [];
  const outer = [];
  for (let k = 0; k <= K; k++) {
    const t = k / K;
    const u = lerp(f.u0, f.u1, t);
    const x = g.x(u);
    // The base lies 4 units inside the body. buildFish draws fins before the body fill, so this
    // strip is covered and no gap can show along a curved back.
    const y = edge(u) - sign * 4;
    base.push([x, y]);
    let h = hmax * prof(t);
    if (f.type === 'spiny') h *= k % 2 ? 1 : 0.62;
    // The front rises out of the body; tri and falcate fins lean back.
    const back = f.type === 'tri' || f.type === 'falcate' ? sweep * h * (t < 0.35 ? 1 : 0.7) : sweep * h;
    // Lower x is towards the tail, so subtracting leans the fin backwards. The height is measured
    // from the true edge of the body, not from the sunken base.
    outer.push([x - back, edge(u) + sign * h]);
  }
  const p = new Path().M(base[0][0], base[0][1]);
  if (f.type === 'spiny') for (const o of outer) p.L(o[0], o[1]);
  else smooth(outer, { path: p, move: false });
  p.L(base[K][0], base[K][1]);
  // Returns along the base from front to rear, using each third sample. That follows the body
  // closely enough, as this side is hidden under the fill.
  for (let k = K - 1; k >= 0; k -= 3) p.L(base[k][0], base[k][1]);
  p.Z();
  const col = f.color ?? s.fin;
  // The gradient runs from top to bottom of the shape, so the two lists are mirrored. Either way
  // the free edge is the light and slightly transparent end, and the base has the full colour.
  const fill = d.linear(
    sign < 0
      ? [
          [0, light(col, 0.25), f.alpha ?? 0.9],
          [1, col],
        ]
      : [
          [0, col],
          [1, light(col, 0.25), f.alpha ?? 0.9],
        ],
  );
  d.path(p, { fill, st: s.finEdge ?? dark(col, 0.35), sw: s.finEdge ? 2.2 : 1.4, lj: 'round' });
  if (f.type !== 'spiny') {
    // Fin rays, stopping at 90 % of the height so that they stay inside the smoothed outline. A
    // spiny fin takes the other branch, where each odd step gets a line right up to its tip.
    for (let k = 2; k < K; k += 2) {
      const [bx, by] = base[k];
      const [ox, oy] = outer[k];
      d.line(bx, by, lerp(bx, ox, 0.9), lerp(by, oy, 0.9), { st: dark(col, 0.3), sw: 0.9, so: 0.45 });
    }
  } else {
    for (let k = 1; k < K; k += 2)
      d.line(base[k][0], base[k][1], outer[k][0], outer[k][1], { st: dark(col, 0.45), sw: 1.3 });
  }
}

/** Small separate finlets along an edge (tuna, mackerel, bichir). */
function finlets(d, g, f, s) {
  const sign = f.edge === 'bot' ? 1 : -1;
  const col = f.color ?? s.fin;
  for (let i = 0; i < f.count; i++) {
    // The first finlet sits at u0 and the last at u1. A single one is placed at u0, since dividing
    // by count - 1 would be 0 / 0. Five finlets from 0.05 to 0.25 come out 0.05 apart.
    const u = lerp(f.u0, f.u1, f.count === 1 ? 0 : i / (f.count - 1));
    const x = g.x(u);
    const y = (sign < 0 ? g.top(u) : g.bot(u)) - sign * 2;
    const h = f.h * g.H;
    const w = f.w * g.L;
    const p = new Path()
      .M(x + w / 2, y)
      .Q(x, y + sign * h * 0.6, x - w * 0.6, y + sign * h)
      .L(x - w / 2, y)
      .Z();
    d.path(p, { fill: col, st: dark(col, 0.35), sw: 1 });
  }
}

function tailPath(type, T, L, H, s) {
  const tw = s.tw * L;
  const th = s.th * H;
  // Half the body's height at the tail root, averaged over back and belly, so that tail and body
  // meet at the same thickness. For ped 0.2, H 100 and multipliers 1 and 0.9 it is 9.5. Very thin
  // roots still get 3.
  const pd = Math.max(3, s.ped * H * 0.5 * (s.topMul + s.botMul) * 0.5);
  const ov = 6;
  const X = (dx) => T[0] + dx;
  const Y = (dy) => T[1] + dy;
  // The outline starts 6 units inside the body at the upper corner of the root, and each case has
  // to end at the matching lower corner (ov, pd). The closing line then lies under the body, which
  // is painted over the tail, and a swing opens no gap.
  const p = new Path().M(X(ov), Y(-pd));
  switch (type) {
    case 'crescent':
      p.Q(X(-tw * 0.45), Y(-pd * 1.1), X(-tw), Y(-th / 2))
        .Q(X(-tw * 0.45), Y(-th * 0.1), X(-tw * 0.3), Y(0))
        .Q(X(-tw * 0.45), Y(th * 0.1), X(-tw), Y(th / 2))
        .Q(X(-tw * 0.45), Y(pd * 1.1), X(ov), Y(pd));
      break;
    case 'round':
      p.C(X(-tw * 0.3), Y(-th / 2), X(-tw * 1.08), Y(-th * 0.42), X(-tw), Y(0)).C(
        X(-tw * 1.08),
        Y(th * 0.42),
        X(-tw * 0.3),
        Y(th / 2),
        X(ov),
        Y(pd),
      );
      break;
    case 'fan':
      p.C(X(-tw * 0.2), Y(-th * 0.7), X(-tw * 1.15), Y(-th * 0.65), X(-tw), Y(0)).C(
        X(-tw * 1.15),
        Y(th * 0.65),
        X(-tw * 0.2),
        Y(th * 0.7),
        X(ov),
        Y(pd),
      );
      break;
    case 'truncate':
      p.L(X(-tw), Y(-th / 2))
        .Q(X(-tw * 0.9), Y(0), X(-tw), Y(th / 2))
        .L(X(ov), Y(pd));
      break;
    case 'spade':
      p.Q(X(-tw * 0.5), Y(-th * 0.5), X(-tw), Y(0)).Q(X(-tw * 0.5), Y(th * 0.5), X(ov), Y(pd));
      break;
    case 'shark':
      p.Q(X(-tw * 0.5), Y(-pd * 1.3), X(-tw), Y(-th * 0.62))
        .Q(X(-tw * 0.72), Y(-th * 0.12), X(-tw * 0.5), Y(th * 0.02))
        .Q(X(-tw * 0.55), Y(th * 0.14), X(-tw * 0.68), Y(th * 0.34))
        .Q(X(-tw * 0.3), Y(th * 0.16), X(ov), Y(pd));
      break;
    case 'forkLow':
      p.Q(X(-tw * 0.4), Y(-pd - th * 0.08), X(-tw * 0.85), Y(-th * 0.4))
        .Q(X(-tw * 0.55), Y(-th * 0.05), X(-tw * 0.5), Y(0))
        .Q(X(-tw * 0.65), Y(th * 0.12), X(-tw * 1.1), Y(th * 0.58))
        .Q(X(-tw * 0.4), Y(pd + th * 0.1), X(ov), Y(pd));
      break;
    case 'lobe':
      p.Q(X(-tw * 0.4), Y(-th * 0.45), X(-tw * 0.75), Y(-th * 0.5))
        .Q(X(-tw * 0.7), Y(-th * 0.15), X(-tw * 0.75), Y(-th * 0.08))
        .Q(X(-tw * 1.15), Y(-th * 0.06), X(-tw * 1.1), Y(0))
        .Q(X(-tw * 1.15), Y(th * 0.06), X(-tw * 0.75), Y(th * 0.08))
        .Q(X(-tw * 0.7), Y(th * 0.15), X(-tw * 0.75), Y(th * 0.5))
        .Q(X(-tw * 0.4), Y(th * 0.45), X(ov), Y(pd));
      break;
    case 'whale':
      p.Q(X(-tw * 0.4), Y(-pd * 0.8), X(-tw * 0.75), Y(-th * 0.12))
        .Q(X(-tw * 0.95), Y(-th * 0.3), X(-tw * 1.1), Y(-th * 0.26))
        .Q(X(-tw * 0.92), Y(-th * 0.06), X(-tw * 1.12), Y(th * 0.05))
        .Q(X(-tw * 0.9), Y(th * 0.14), X(-tw * 0.72), Y(th * 0.1))
        .Q(X(-tw * 0.4), Y(pd * 0.8), X(ov), Y(pd));
      break;
    // Five scallops down the rear edge. For th = 100 they run from -42 to 42 in steps of 16.8,
    // each bulging out around a control point in the middle of its step.
    case 'clavus': {
      const k = 5;
      p.Q(X(-tw * 0.6), Y(-th * 0.5), X(-tw * 0.75), Y(-th * 0.42));
      for (let i = 1; i <= k; i++) {
        const yy = -th * 0.42 + (th * 0.84 * i) / k;
        p.Q(X(-tw * 1.15), Y(yy - (th * 0.42) / k), X(-tw * 0.75), Y(yy));
      }
      p.Q(X(-tw * 0.6), Y(th * 0.5), X(ov), Y(pd));
      break;
    }
    // 'fork' has no case of its own and is drawn here, and so is any name the switch does not
    // know. A mistyped tail in a look therefore gives a forked tail and no error.
    default: // fork
      p.Q(X(-tw * 0.4), Y(-pd - th * 0.1), X(-tw), Y(-th / 2))
        .Q(X(-tw * 0.62), Y(-th * 0.1), X(-tw * 0.55), Y(0))
        .Q(X(-tw * 0.62), Y(th * 0.1), X(-tw), Y(th / 2))
        .Q(X(-tw * 0.4), Y(pd + th * 0.1), X(ov), Y(pd));
  }
  return p.Z();
}

function drawTail(g, T, s) {
  const d = new Drawing();
  const p = tailPath(s.tail, T, g.L, g.H, s);
  const col = s.tailColor ?? s.fin;
  // The axis runs from right to left, so offset 0 is at the body and 1 at the tip. A look's own
  // `tailGrad` has to be listed in that order.
  const fill = d.linear(
    s.tailGrad ?? [
      [0, light(col, 0.35), 0.92],
      [0.7, col],
      [1, col],
    ],
    [1, 0, 0, 0],
  );
  d.path(p, { fill, st: s.finEdge ?? dark(col, 0.4), sw: s.finEdge ? 2.4 : 1.6, lj: 'round' });
  const tw = s.tw * g.L;
  const th = s.th * g.H;
  for (let k = -3; k <= 3; k++) {
    // Seven rays from the root, spread over 0.4 of the tail's height to either side. Crescent and
    // whale tails have a deep notch or narrow lobes, so theirs are kept to 0.25, nearer the
    // middle.
    const yy = (k / 3) * th * (s.tail === 'crescent' || s.tail === 'whale' ? 0.25 : 0.4);
    d.line(T[0] - 2, T[1] + yy * 0.2, T[0] - tw * (0.6 + 0.15 * (1 - Math.abs(k) / 3)), T[1] + yy, {
      st: dark(col, 0.3),
      sw: 0.9,
      so: 0.4,
    });
  }
  return d;
}

function drawPectoral(P, g, s) {
  const f = s.pect;
  const d = new Drawing();
  const len = f.len * g.L;
  const w = f.w * g.L;
  const a = (f.angle * Math.PI) / 180;
  // Angle 0 points straight back to the tail, and a positive angle droops the fin since y is down.
  // The flying fish uses -20 to raise its wing. The normal next to it is turned so that k > 0 is
  // the lower side at angle 0.
  const dir = [-Math.cos(a), Math.sin(a)];
  const nrm = [dir[1], -dir[0]];
  // Fin coordinates: t runs from the root (0) to the tip (1), and k moves across in units of the
  // fin's width. Length and width are both shares of the body's length, so a tall body does not
  // get a wider fin.
  const at = (t, k) => [P[0] + dir[0] * len * t + nrm[0] * w * k, P[1] + dir[1] * len * t + nrm[1] * w * k];
  const p = new Path();
  // A rounded root, so the fin looks attached where it overlaps the body.
  if (f.type === 'wing')
    p.M(...at(0, 0.3))
      .Q(...at(0.5, 0.9), ...at(1, 0.2))
      .Q(...at(0.55, -0.45), ...at(0, -0.3));
  else
    p.M(...at(0, 0.3))
      .C(...at(0.4, 0.85), ...at(0.95, 0.4), ...at(1, 0))
      .C(...at(1.02, -0.25), ...at(0.5, -0.5), ...at(0, -0.3));
  p.Q(...at(-0.12, 0), ...at(0, 0.3)).Z();
  const col = f.color ?? s.fin;
  const fill = d.linear(
    [
      [0, col],
      [1, light(col, 0.3), f.alpha ?? 0.85],
    ],
    [0, 0, 1, 0],
  );
  d.path(p, { fill, st: s.finEdge ?? dark(col, 0.4), sw: s.finEdge ? 2 : 1.3, lj: 'round' });
  for (const k of [-0.25, 0, 0.25, 0.45]) {
    const [x1, y1] = at(0.08, k * 0.6);
    const [x2, y2] = at(0.85, k * 0.5);
    d.line(x1, y1, x2, y2, { st: dark(col, 0.3), sw: 0.8, so: 0.45 });
  }
  return d;
}

/**
 * Needs only `back` from s, the rest have defaults, which lets buildSeahorse pass a small object
 * of its own. The pupil sits a little ahead of the centre so that the fish looks where it swims;
 * its front edge reaches 0.74 r and stays inside the white.
 */
function drawEye(d, x, y, r, s) {
  d.circle(x, y, r, { fill: s.eyeWhite ?? '#ffffff', st: dark(s.back, 0.55), sw: clamp(r * 0.15, 1, 2.2) });
  d.circle(x + r * 0.12, y, r * 0.62, { fill: s.iris ?? '#15151a' });
  if (s.irisRing) d.circle(x + r * 0.12, y, r * 0.62, { fill: 'none', st: s.irisRing, sw: r * 0.18 });
  d.circle(x + r * 0.32, y - r * 0.28, r * 0.24, { fill: '#ffffff' });
}

// ---------------------------------------------------------------- patterns (clipped to the body)

function drawPatterns(d, g, s, R) {
  // Patterns are painted in list order, so later ones cover earlier ones. They all draw from the
  // same generator R: adding a random pattern, or changing its count, moves the spots of the
  // patterns listed after it.
  for (const pt of s.pattern) {
    const col = pt.color;
    switch (pt.type) {
      case 'bars':
        pt.at.forEach((u, i) => {
          const w = (Array.isArray(pt.w) ? pt.w[i] : pt.w) * g.L;
          const x = g.x(u);
          // The bar bulges towards the nose in the middle of the body. It also runs 30 units past
          // the back and belly, so its flat ends are cut off by the clip.
          const bend = (pt.bend ?? 0.12) * g.H;
          const p = new Path().M(x - bend * 0.3, g.top(u) - 30).Q(x + bend, g.c(u), x - bend * 0.3, g.bot(u) + 30);
          // The edge is the same curve drawn first and wider. With the default of 5, a rim of 2.5
          // shows on either side of the bar.
          if (pt.edge) d.path(p, { fill: 'none', st: pt.edge, sw: w + (pt.edgeW ?? 5) });
          d.path(p, { fill: 'none', st: col, sw: w, so: pt.alpha });
        });
        break;
      case 'stripes':
        for (const v of pt.at) {
          // A stripe keeps a constant v and so bends with the body. Its width is in design units,
          // unlike the width of a bar, which is a share of the body's length.
          const pts = [];
          const [u0, u1] = pt.u ?? [0, 1];
          for (let k = 0; k <= 16; k++) pts.push(g.at(lerp(u0, u1, k / 16), v));
          d.path(smooth(pts), { fill: 'none', st: col, sw: pt.w, lc: 'round', so: pt.alpha });
        }
        break;
      case 'spots':
      case 'blotch': {
        const [u0, u1] = pt.u ?? [0.03, 0.95];
        const [v0, v1] = pt.v ?? [-0.95, 0.95];
        for (let i = 0; i < pt.count; i++) {
          // Equal limits pin a spot to one place, as `u: [0.72, 0.72]` does for a single mark. The
          // generator is called all the same, so a pinned spot uses up as many random numbers as a
          // loose one.
          const [x, y] = g.at(lerp(u0, u1, R()), lerp(v0, v1, R()));
          const r = lerp(pt.r[0], pt.r[1], R()) * g.H;
          const c = Array.isArray(col) ? col[i % col.length] : col;
          // A blotch is an ellipse half as long again as it is high, turned at random, which takes
          // one more random number than a round spot. A list of colours is used in rotation, not
          // at random.
          if (pt.type === 'spots')
            d.circle(x, y, r, { fill: c, op: pt.alpha, st: pt.ring, sw: pt.ring ? r * 0.35 : undefined });
          else d.ellipse(x, y, r * 1.5, r, { fill: c, op: pt.alpha ?? 0.7 }, R() * 180);
        }
        break;
      }
      case 'waves':
        for (let i = 0; i < pt.count; i++) {
          const pts = [];
          for (let k = 0; k <= 20; k++) {
            // Each line zigzags along the upper flank, with odd samples lying 0.14 of the upper
            // half lower than even ones. The start heights spread from near the back towards the
            // centre line, and smooth rounds off the corners.
            const u = lerp(0.05, 0.85, k / 20);
            pts.push(g.at(u, lerp(-0.95, -0.25, (k % 2 ? 0.2 : 0) + i / pt.count)));
          }
          d.path(smooth(pts), { fill: 'none', st: col, sw: pt.w ?? 2, lc: 'round' });
        }
        break;
      case 'region': {
        // Everything above (top) or below (bottom) a line from v[0] at the tail to v[1] at the nose.
        const [u0, u1] = pt.u ?? [0, 1];
        const pts = [];
        for (let k = 0; k <= 16; k++) {
          const u = lerp(u0, u1, k / 16);
          // The dividing line follows the body, tilted from v[0] at the tail to v[1] at the head.
          // `wave` adds an uneven ripple, so a dripping or ragged edge needs no random numbers.
          const v = lerp(pt.v[0], pt.v[1], k / 16) + (pt.wave ? pt.wave * Math.sin(k * 1.7) : 0);
          pts.push(g.at(u, v));
        }
        // The shape is closed two body heights away, well outside the outline, and the clip trims
        // it to the body. Any side other than 'top' fills downwards.
        const far = pt.side === 'top' ? -g.H * 2 : g.H * 2;
        const p = smooth(pts);
        p.L(pts[pts.length - 1][0] + 5, far)
          .L(pts[0][0] - 20, far)
          .Z();
        d.path(p, { fill: col, op: pt.alpha });
        break;
      }
      case 'scales': {
        const r = pt.r * g.H;
        // The steps turn a spacing in design units into u and v, so scales stay evenly spaced on
        // long and tall bodies alike. r has to be above 0 or the loops would not advance. With r =
        // 0.11 there are six rows, from -0.9 down to 0.86, and the head beyond 0.82 stays bare.
        for (let u = 0.05; u < 0.82; u += (r * 1.5) / g.L) {
          for (let v = -0.9; v <= 0.9; v += (r * 1.6) / (g.H / 2)) {
            const [x, y] = g.at(u, v);
            d.path(new Path().M(x, y - r).Q(x - r * 1.1, y, x, y + r), {
              fill: 'none',
              st: col,
              sw: pt.w ?? 1.2,
              so: pt.alpha ?? 0.6,
            });
          }
        }
        break;
      }
      // The function draws on the clipped layer, so it may overshoot the body. It gets R for
      // anything random, which keeps the output repeatable.
      case 'custom':
        pt.draw(d, g, s, R);
        break;
      default:
        throw new Error(`unknown pattern ${pt.type}`);
    }
  }
}

// ---------------------------------------------------------------- extras on the body

function spark(d, x, y, r, col = '#ffffff') {
  const p = new Path()
    .M(x, y - r)
    .Q(x + r * 0.15, y - r * 0.15, x + r, y)
    .Q(x + r * 0.15, y + r * 0.15, x, y + r)
    .Q(x - r * 0.15, y + r * 0.15, x - r, y)
    .Q(x - r * 0.15, y - r * 0.15, x, y - r)
    .Z();
  d.path(p, { fill: col });
}

/** Extras: `behind` draws before the body fill, `over` after it, `rig` adds bones and parts. */
const EXTRAS = {
  sword: {
    // Starts 10 units inside the nose, where the body fill covers its root. The sword widens the
    // picture's box and with it the skeleton's size and centre, while the mouth point stays at the
    // nose.
    behind({ d, g, s }, o) {
      const [nx, ny] = g.nose;
      const len = o.len * g.L;
      const w = o.w * g.H;
      const p = new Path()
        .M(nx - 10, ny - w * 0.9)
        .Q(nx + len * 0.5, ny - w * 0.55, nx + len, ny + w * 0.1)
        .Q(nx + len * 0.5, ny + w * 0.35, nx - 10, ny + w * 0.9)
        .Z();
      const col = o.color ?? dark(s.back, 0.15);
      d.path(p, {
        fill: d.linear([
          [0, light(col, 0.2)],
          [1, dark(col, 0.2)],
        ]),
        st: dark(col, 0.4),
        sw: 1.3,
      });
    },
  },
  hammer: {
    // Brings its own pair of eyes at the ends of the bar, so a look that uses it has to set
    // `noEye`, or a third one would appear on the head.
    over({ d, g, s }) {
      const [nx, ny] = g.nose;
      const x = nx - g.L * 0.05;
      const ry = g.H * 0.62;
      const rx = g.L * 0.07;
      d.ellipse(x, ny, rx, ry, {
        fill: d.linear([
          [0, s.back],
          [1, s.belly],
        ]),
        st: dark(s.back, 0.5),
        sw: 2,
      });
      drawEye(d, x + rx * 0.1, ny - ry * 0.78, g.H * 0.07, s);
      drawEye(d, x + rx * 0.1, ny + ry * 0.78, g.H * 0.06, s);
    },
  },
  horn: {
    over({ d, g, s }, o) {
      const [x, y] = g.at(0.9, -0.75);
      const len = o.len * g.L;
      const p = new Path()
        .M(x - g.L * 0.05, y + 4)
        .Q(x + len * 0.4, y - len * 0.2, x + len, y - len * 0.3)
        .Q(x + len * 0.3, y + 2, x + g.L * 0.02, y + g.H * 0.12)
        .Z();
      d.path(p, { fill: o.color ?? dark(s.back, 0.2), st: dark(s.back, 0.55), sw: 1.4 });
    },
  },
  spikes: {
    // One row along the back and one along the belly, the tips leaning towards the tail. The bases
    // are sunk 3 units and drawn before the fill, so only the points stick out. Placing them at (k
    // + 0.5) / count keeps half a gap free at both ends.
    behind({ d, g, s }, o) {
      const col = o.color ?? dark(s.back, 0.3);
      for (const side of [-1, 1]) {
        for (let k = 0; k < o.count; k++) {
          const u = lerp(0.12, 0.95, (k + 0.5) / o.count);
          const y = side < 0 ? g.top(u) : g.bot(u);
          const x = g.x(u);
          const len = o.len * g.H;
          const w = g.L * 0.025;
          const p = new Path()
            .M(x - w, y - side * 3)
            .L(x - len * 0.25, y + side * len)
            .L(x + w, y - side * 3)
            .Z();
          d.path(p, { fill: light(col, 0.3), st: col, sw: 1.2, lj: 'round' });
        }
      }
    },
  },
  barbel: {
    over({ d, g, s }, o) {
      const [nx, ny] = g.nose;
      const len = (o.len ?? 0.12) * g.L;
      for (const k of [0, 1]) {
        const p = new Path()
          .M(nx - 6 - k * 4, ny + 4)
          .Q(nx - len * 0.3, ny + len * 0.5, nx - len * (0.5 + k * 0.25), ny + len * (0.7 + k * 0.1));
        d.path(p, { fill: 'none', st: o.color ?? dark(s.belly, 0.35), sw: 1.8, lc: 'round' });
      }
    },
  },
  bigmouth: {
    // Draws an open wedge over the finished head, from the lips at the nose to a corner `depth`
    // behind it. The looks that use it set `mouth` to 'none', because the smile would otherwise be
    // drawn underneath and stick out.
    over({ d, g }, o) {
      const [nx, ny] = g.nose;
      const depth = o.depth * g.L;
      const open = o.open * g.H;
      const top = [nx + 2, ny - open * 0.55];
      const bot = [nx + 2, ny + open * 0.45];
      const back = [nx - depth, ny + open * 0.05];
      const p = new Path()
        .M(...top)
        .Q(nx - depth * 0.5, ny - open * 0.15, ...back)
        .Q(nx - depth * 0.5, ny + open * 0.25, ...bot)
        .Z();
      d.path(p, { fill: o.color ?? '#3a0a14', st: '#1a0508', sw: 1.5 });
      // The default applies only when no number is given. The gulper eel passes 0 and gets a bare
      // mouth, which an `||` would have turned into 5 teeth.
      const teeth = o.teeth ?? 5;
      for (const [a, side] of [
        [top, 1],
        [bot, -1],
      ]) {
        // Teeth run from the lip to 85 % of the way to the corner and shrink by up to half as the
        // gap narrows. `side` makes the upper row point down and the lower row up.
        for (let i = 0; i < teeth; i++) {
          const t = (i + 0.5) / teeth;
          const x = lerp(a[0], back[0], t * 0.85);
          const y = lerp(a[1], back[1], t * 0.85);
          const h = open * 0.16 * (1 - t * 0.5);
          d.path(
            new Path()
              .M(x - 3, y)
              .L(x, y + side * h)
              .L(x + 3, y)
              .Z(),
            { fill: '#fffbe8', st: '#bbb39a', sw: 0.6 },
          );
        }
      }
    },
  },
  teeth: {
    over({ d, g }) {
      const [nx, ny] = g.nose;
      for (let i = 0; i < 4; i++) {
        const x = nx - 4 - i * 5;
        d.path(
          new Path()
            .M(x - 2, ny + 1)
            .L(x, ny + 5)
            .L(x + 2, ny + 1)
            .Z(),
          { fill: '#ffffff', st: '#999999', sw: 0.5 },
        );
      }
    },
  },
  gills: {
    over({ d, g, s }, o) {
      for (let i = 0; i < (o.count ?? 5); i++) {
        const u = 0.7 + i * 0.022;
        const [x, y] = g.at(u, -0.1);
        d.path(new Path().M(x, y - g.H * 0.13).Q(x + 4, y, x, y + g.H * 0.14), {
          fill: 'none',
          st: dark(s.back, 0.45),
          sw: 1.3,
          lc: 'round',
          so: 0.8,
        });
      }
    },
  },
  frill: {
    over({ d, g }) {
      for (let i = 0; i < 6; i++) {
        const u = 0.74 + i * 0.018;
        const pts = [];
        for (let k = 0; k <= 8; k++) {
          const [x, y] = g.at(u, lerp(-0.7, 0.8, k / 8));
          pts.push([x + (k % 2 ? 3 : -2), y]);
        }
        d.path(smooth(pts), { fill: 'none', st: '#5a2a2a', sw: 1.4, lc: 'round', so: 0.75 });
      }
    },
  },
  tusk: {
    behind({ d, g }, o) {
      const [nx, ny] = g.nose;
      const len = o.len * g.L;
      const w = g.H * 0.06;
      const p = new Path()
        .M(nx - 8, ny - w)
        .L(nx + len, ny - w * 0.15)
        .L(nx + len, ny + w * 0.15)
        .L(nx - 8, ny + w)
        .Z();
      d.path(p, { fill: '#f3ecd6', st: '#a89c78', sw: 1.2 });
      // Eight slanted grooves spread along the tusk. They get narrower towards the tip together
      // with it, so the lines do not stand out on both sides.
      for (let k = 1; k < 9; k++) {
        const x = nx + (len * k) / 9;
        const ww = w * (1 - k / 10);
        d.line(x - 4, ny - ww, x + 3, ny + ww, { st: '#b8ab85', sw: 1 });
      }
    },
  },
  crest: {
    behind({ d, g }, o) {
      const [x, y] = g.at(0.93, -0.9);
      for (let i = 0; i < 6; i++) {
        // Six rays from -150° to -80° in steps of 14°, which is upwards because y is down. The
        // rearmost is the longest, and each of the following is 8 % of the full length shorter.
        const a = ((-150 + i * 14) * Math.PI) / 180;
        const len = g.H * (o.len ?? 2.2) * (1 - i * 0.08);
        const ex = x + Math.cos(a) * len;
        const ey = y + Math.sin(a) * len;
        d.path(new Path().M(x, y).Q(lerp(x, ex, 0.5) + 6, lerp(y, ey, 0.5) - 4, ex, ey), {
          fill: 'none',
          st: o.color ?? '#e0303a',
          sw: 3,
          lc: 'round',
        });
      }
    },
  },
  glowdots: {
    over({ d, g }, o) {
      for (const v of o.rows ?? [0.55, 0.85]) {
        for (let k = 0; k < o.count; k++) {
          // `count` has to be 2 or more, as the spacing divides by count - 1. With 7 dots the
          // first sits at u = 0.1, the last at 0.88, and the others lie 0.13 apart.
          const [x, y] = g.at(lerp(0.1, 0.88, k / (o.count - 1)), v);
          d.circle(x, y, 3.2, { fill: o.color ?? '#8ff7ff', op: 0.35 });
          d.circle(x, y, 1.6, { fill: '#ffffff' });
        }
      }
    },
  },
  cloud: {
    behind({ d, g }) {
      for (const v of [-1, 1]) {
        for (let k = 0; k < 6; k++) {
          const [x, y] = g.at(lerp(0.12, 0.88, k / 5), v * 0.92);
          d.circle(x, y, g.H * (0.16 + 0.04 * (k % 2)), { fill: '#ffffff', st: '#bcd7f2', sw: 1.6 });
        }
      }
    },
  },
  stitches: {
    over({ d, g }) {
      for (const u of [0.35, 0.6]) {
        const pts = [];
        for (let k = 0; k <= 6; k++) pts.push(g.at(u + (k % 2 ? 0.015 : -0.015), lerp(-0.7, 0.7, k / 6)));
        d.path(smooth(pts), { fill: 'none', st: '#3b2a2a', sw: 1.6 });
        for (let k = 0; k < 5; k++) {
          const [x, y] = g.at(u, lerp(-0.6, 0.6, k / 4));
          d.line(x - 5, y - 2, x + 5, y + 2, { st: '#3b2a2a', sw: 1.4 });
        }
      }
    },
  },
  skeleton: {
    over({ d, g }) {
      const pts = [];
      for (let k = 0; k <= 12; k++) pts.push(g.at(lerp(0.02, 0.72, k / 12), 0));
      d.path(smooth(pts), { fill: 'none', st: '#f4f1e6', sw: 3.5, lc: 'round' });
      for (let k = 1; k <= 7; k++) {
        const u = lerp(0.12, 0.68, k / 7);
        const [x, y] = g.at(u, 0);
        const [tx, ty] = g.at(u - 0.05, -0.78);
        const [bx, by] = g.at(u - 0.05, 0.78);
        d.path(new Path().M(x, y).Q(x - 2, lerp(y, ty, 0.6), tx, ty), {
          fill: 'none',
          st: '#f4f1e6',
          sw: 2.2,
          lc: 'round',
        });
        d.path(new Path().M(x, y).Q(x - 2, lerp(y, by, 0.6), bx, by), {
          fill: 'none',
          st: '#f4f1e6',
          sw: 2.2,
          lc: 'round',
        });
      }
      const [hx, hy] = g.at(0.86, 0);
      d.ellipse(hx, hy, g.L * 0.1, g.H * 0.32, { fill: 'none', st: '#f4f1e6', sw: 2.4 });
    },
  },
  veins: {
    over({ d, g, s }) {
      // Works out the eye's centre and radius with the same formulas as buildFish. If the eye's
      // placing changes there, it has to change here too, or the veins drift off the eyeball.
      const ex = g.x(s.eyeU);
      const ey = g.c(s.eyeU) - g.topH(s.eyeU) * s.eyeY;
      const r = s.eyeR * g.H;
      for (let k = 0; k < 7; k++) {
        // Seven veins spread around the eye, running from near the rim (0.98 r) inwards to 0.7 r.
        // The fixed start of 0.3 radians keeps them off the horizontal.
        const a = (k / 7) * Math.PI * 2 + 0.3;
        const x1 = ex + Math.cos(a) * r * 0.7;
        const y1 = ey + Math.sin(a) * r * 0.7;
        const x2 = ex + Math.cos(a + 0.2) * r * 0.98;
        const y2 = ey + Math.sin(a + 0.2) * r * 0.98;
        d.path(new Path().M(x2, y2).Q(lerp(x1, x2, 0.5) + 3, lerp(y1, y2, 0.5), x1, y1), {
          fill: 'none',
          st: '#d8343c',
          sw: 1.1,
        });
      }
    },
  },
  beak: {
    over({ d, g }, o) {
      const [nx, ny] = g.nose;
      const p = new Path()
        .M(nx + 3, ny - 1)
        .Q(nx, ny - g.H * 0.14, nx - g.L * 0.06, ny - g.H * 0.1)
        .L(nx - g.L * 0.05, ny + g.H * 0.08)
        .Q(nx, ny + g.H * 0.1, nx + 3, ny - 1)
        .Z();
      d.path(p, { fill: o.color ?? '#f2f2e6', st: '#8a8a7a', sw: 1.1 });
      d.line(nx + 2, ny - 1, nx - g.L * 0.05, ny, { st: '#8a8a7a', sw: 1 });
    },
  },
  lips: {
    over({ d, g }, o) {
      const [nx, ny] = g.nose;
      d.ellipse(nx - 3, ny - 2, g.L * 0.035, g.H * 0.05, { fill: o.color, st: dark(o.color, 0.3), sw: 1 });
      d.ellipse(nx - 4, ny + 4, g.L * 0.03, g.H * 0.045, { fill: o.color, st: dark(o.color, 0.3), sw: 1 });
    },
  },
  warts: {
    over({ d, g, s }) {
      for (let k = 0; k < 9; k++) {
        const [x, y] = g.at(lerp(0.1, 0.9, k / 8), -0.92);
        d.circle(x, y, g.H * 0.06, { fill: light(s.back, 0.15), st: dark(s.back, 0.4), sw: 1 });
      }
    },
  },
  tipColor: {
    over({ d, g }, o) {
      const [nx, ny] = g.nose;
      d.ellipse(nx - 3, ny, g.L * 0.03, g.H * 0.09, { fill: o.color });
    },
  },
  eye2: {
    over({ d, g, s }) {
      // A second eye just behind and above the first, for flatfish with both eyes on one side. It
      // takes its position from the same look fields, so it follows when the first eye is moved.
      const u = s.eyeU - 0.05;
      drawEye(d, g.x(u), g.c(u) - g.topH(u) * (s.eyeY + 0.12), s.eyeR * g.H * 0.9, s);
    },
  },
  eyepatch: {
    over({ d, g, s }, o) {
      const u = s.eyeU - 0.07;
      const [x, y] = [g.x(u), g.c(u) - g.topH(u) * 0.25];
      d.ellipse(x, y, g.L * 0.075, g.H * 0.11, { fill: o.color ?? '#ffffff' }, -12);
    },
  },
  // Separate parts.
  lure: {
    rig({ rig, g }, o) {
      // Stalk and glow are separate parts on the same bone, so they swing together while only the
      // glow blinks, twice per loop. Both lie above the body. The bone hangs on 'body', which
      // exists by the time the `rig` hooks run.
      const [x, y] = g.at(0.9, -0.95);
      rig.bone('lure', 'body', x, y);
      const d = new Drawing();
      const len = g.H * (o.len ?? 0.8);
      const tip = [x + len * 0.7, y - len * 0.6];
      d.path(new Path().M(x, y + 3).Q(x + len * 0.1, y - len * 0.9, tip[0], tip[1]), {
        fill: 'none',
        st: '#3a3040',
        sw: 2.4,
        lc: 'round',
      });
      d.circle(tip[0], tip[1] + 4, g.H * 0.08, { fill: '#fff7a8', st: '#d8b840', sw: 1.2 });
      rig.part('lure', 'lure', d, 8);
      const gl = new Drawing();
      gl.circle(tip[0], tip[1] + 4, g.H * 0.22, {
        fill: gl.radial([
          [0, '#fffbd0', 0.95],
          [0.45, '#ffe97a', 0.5],
          [1, '#ffe97a', 0],
        ]),
      });
      rig.part('glow', 'lure', gl, 9);
      rig.wave('lure', 'angle', 7, 0.2);
      rig.blink('glow', 0.35, 1, 0, 2);
    },
  },
  ears: {
    rig({ rig, g }) {
      const [x, y] = g.at(0.78, -0.85);
      rig.bone('ears', 'body', x, y);
      const d = new Drawing();
      // The two ears differ in lean and size, -120° at 92 % for the rear one and -100° at full
      // size, so they do not merge. Inside this loop nx and ny are the ear's half width across its
      // length, not the nose.
      for (const [dx, a, k] of [
        [-6, -120, 0.92],
        [6, -100, 1],
      ]) {
        const len = g.H * 1.05 * k;
        const r = (a * Math.PI) / 180;
        const ex = x + dx + Math.cos(r) * len;
        const ey = y + Math.sin(r) * len;
        const nx = -Math.sin(r) * g.H * 0.16;
        const ny = Math.cos(r) * g.H * 0.16;
        const p = new Path()
          .M(x + dx - nx * 0.6, y - ny * 0.6)
          .Q(lerp(x + dx, ex, 0.55) - nx * 1.3, lerp(y, ey, 0.55) - ny * 1.3, ex, ey)
          .Q(lerp(x + dx, ex, 0.55) + nx * 1.3, lerp(y, ey, 0.55) + ny * 1.3, x + dx + nx * 0.6, y + ny * 0.6)
          .Z();
        d.path(p, { fill: '#ffffff', st: '#c9b8c4', sw: 1.6 });
        const q = new Path()
          .M(x + dx, y)
          .Q(lerp(x + dx, ex, 0.5) - nx * 0.5, lerp(y, ey, 0.5) - ny * 0.5, lerp(x + dx, ex, 0.88), lerp(y, ey, 0.88))
          .Q(lerp(x + dx, ex, 0.5) + nx * 0.5, lerp(y, ey, 0.5) + ny * 0.5, x + dx, y)
          .Z();
        d.path(q, { fill: '#ffb6cf' });
      }
      rig.part('ears', 'ears', d, 1);
      rig.wave('ears', 'angle', 8, 0.1);
    },
  },
  fuse: {
    rig({ rig, g }, o) {
      const [x, y] = g.at(o.u ?? 0.82, -0.95);
      rig.bone('fuse', 'body', x, y);
      const d = new Drawing();
      const tip = [x + g.H * 0.35, y - g.H * 0.55];
      d.path(new Path().M(x, y + 4).Q(x - g.H * 0.1, y - g.H * 0.35, tip[0], tip[1]), {
        fill: 'none',
        st: '#5a4630',
        sw: 2.6,
        lc: 'round',
      });
      rig.part('fuse', 'fuse', d, 1);
      // The spark is a part of its own, since a blink fades a whole part and the fuse itself has
      // to stay visible. It flickers three times per loop and follows the fuse because both are on
      // one bone.
      const sp = new Drawing();
      sp.circle(tip[0], tip[1], g.H * 0.16, {
        fill: sp.radial([
          [0, '#ffffff', 1],
          [0.4, '#ffd23a', 0.9],
          [1, '#ff6a00', 0],
        ]),
      });
      spark(sp, tip[0], tip[1], g.H * 0.13, '#fff6b0');
      rig.part('spark', 'fuse', sp, 9);
      rig.blink('spark', 0.4, 1, 0, 3);
      rig.wave('fuse', 'angle', 4, 0.3);
    },
  },
  flame: {
    rig({ rig, g }) {
      const [x, y] = g.at(0.62, -1);
      // The bone sits where the wick meets the back, so the scale wave stretches the flame upwards
      // from its foot. With the bone at the body's centre the flame would lift off and sink in as
      // it flickers.
      rig.bone('flame', 'body', x, y);
      const d = new Drawing();
      d.line(x, y + 3, x, y - g.H * 0.2, { st: '#3a3026', sw: 2.2 });
      const fy = y - g.H * 0.2;
      const h = g.H * 0.55;
      const p = new Path()
        .M(x, fy + 2)
        .Q(x - h * 0.35, fy - h * 0.35, x, fy - h)
        .Q(x + h * 0.35, fy - h * 0.35, x, fy + 2)
        .Z();
      d.path(p, {
        fill: d.linear(
          [
            [0, '#fff6a0'],
            [0.5, '#ffb020'],
            [1, '#ff5a10'],
          ],
          [0, 1, 0, 0],
        ),
      });
      d.ellipse(x, fy - h * 0.25, h * 0.08, h * 0.18, { fill: '#ffffff', op: 0.8 });
      rig.part('flame', 'flame', d, 9);
      rig.wave('flame', 'scaleY', 0.12, 0, 3);
      rig.wave('flame', 'angle', 5, 0.2, 2);
      rig.blink('flame', 0.75, 1, 0.1, 3);
    },
  },
  aura: {
    rig({ rig, g }, o) {
      const d = new Drawing();
      d.ellipse(0, 0, g.L * 0.85, g.H * 1.25, {
        fill: d.radial([
          [0, o.color, 0.7],
          [0.55, o.color, 0.3],
          [1, o.color, 0],
        ]),
      });
      // A z of -5 puts the glow behind everything, tail included. It reaches 0.85 L and 1.25 H
      // from the middle, well past the body, so it decides the size that is reported for the fish.
      rig.part('aura', 'body', d, -5);
      rig.blink('aura', 0.45, 1, 0, 1);
    },
  },
  shine: {
    rig({ rig, g }) {
      const d = new Drawing();
      const [x, y] = g.at(0.62, -0.45);
      d.ellipse(
        x,
        y,
        g.L * 0.2,
        g.H * 0.12,
        {
          fill: d.radial([
            [0, '#ffffff', 0.95],
            [1, '#ffffff', 0],
          ]),
        },
        -8,
      );
      spark(d, g.x(0.8), g.top(0.8) + g.H * 0.12, g.H * 0.16);
      spark(d, g.x(0.35), g.c(0.35) + g.H * 0.1, g.H * 0.11);
      spark(d, g.x(0.55), g.top(0.55) - g.H * 0.02, g.H * 0.09);
      // A part of its own above the body, so the gloss and its sparkles can fade in and out.
      // goldify adds this extra to each gold fish.
      rig.part('shine', 'body', d, 8);
      rig.blink('shine', 0.15, 1, 0, 1);
    },
  },
};

// ---------------------------------------------------------------- a fish

function extrasOf(s) {
  // An extra is either a bare name or [name, options]. Bare names get an empty object, so that the
  // hooks can read their options with `??` defaults without checking for a missing one.
  return (s.extras ?? [])
    .map((e) => (Array.isArray(e) ? e : [e, {}]))
    .map(([name, o]) => {
      // Stops the run at a misspelt extra, which would otherwise just be missing from the picture.
      if (!EXTRAS[name]) throw new Error(`unknown extra ${name}`);
      return [EXTRAS[name], o];
    });
}

function buildFish(s, R) {
  const g = geometry(s);
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const ex = extrasOf(s);
  const ctx = { g, s, rig, R };
  const d = new Drawing();
  ctx.d = d;
  // Paint order on the shared body drawing is what makes the parts fit: fins and `behind` extras
  // first, then the fill that hides their roots, then patterns, outline, gill, eye and mouth, and
  // `over` extras last. These fins are part of the body picture and do not move on their own.
  for (const f of s.fins) (f.type === 'finlets' ? finlets : finAlong)(d, g, f, s);
  for (const [e, o] of ex) e.behind?.(ctx, o);
  const midTone = s.mid ?? mix(s.back, s.belly, 0.5);
  d.path(g.fill, {
    fill: d.linear([
      [0, s.back],
      [0.5, midTone],
      [1, s.belly],
    ]),
  });
  // Patterns and the highlight go to a layer of their own, so that one clip cuts them all to the
  // outline. The highlight comes after the patterns and lightens them too.
  const inner = new Drawing();
  drawPatterns(inner, g, s, R);
  const [hx, hy] = g.at(0.6, -0.45);
  inner.ellipse(hx, hy, g.L * 0.3, g.H * 0.14, { fill: '#ffffff', op: s.gloss ?? 0.16 }, -4);
  d.clipped(g.fill, inner);
  const outline = s.outline ?? dark(s.back, 0.5);
  // Drawn after the clipped layer, otherwise a bar or a pale belly would cover the inner half of
  // the line. Its width follows the body's height but stays between 1.4 and 2.8, so small fish
  // keep an outline and large ones do not look heavy.
  d.path(g.stroke, { fill: 'none', st: outline, sw: clamp(g.H * 0.022, 1.4, 2.8), lj: 'round' });
  if (!s.noGill) {
    const gu = s.gillU ?? 0.76;
    const [gx, gy] = g.at(gu, 0);
    d.path(
      new Path().M(gx - 2, g.top(gu) + g.topH(gu) * 0.35).Q(gx + g.H * 0.12, gy, gx - 2, g.bot(gu) - g.botH(gu) * 0.3),
      {
        fill: 'none',
        st: dark(midTone, 0.45),
        sw: 1.5,
        lc: 'round',
        so: 0.7,
      },
    );
  }
  const eyeX = g.x(s.eyeU);
  // A positive `eyeY` lifts the eye towards the back and a negative one lowers it, as for whales.
  // The value is a share of the upper body height at that spot, so the eye stays inside a low
  // head.
  const eyeY = g.c(s.eyeU) - g.topH(s.eyeU) * s.eyeY;
  if (!s.noEye) drawEye(d, eyeX, eyeY, Math.max(3.5, s.eyeR * g.H), s);
  const [nx, ny] = g.nose;
  // Anything but 'smile' and 'o' draws no mouth. Looks pass 'none' when an extra such as a beak,
  // lips or teeth takes its place.
  if (s.mouth === 'smile') {
    d.path(
      new Path().M(nx - 1, ny + g.H * 0.02).Q(nx - g.H * 0.08, ny + g.H * 0.09, nx - g.H * 0.17, ny + g.H * 0.05),
      {
        fill: 'none',
        st: dark(midTone, 0.55),
        sw: 1.6,
        lc: 'round',
      },
    );
  } else if (s.mouth === 'o') {
    d.ellipse(nx - 2, ny + 1, g.H * 0.04, g.H * 0.05, { fill: dark(s.belly, 0.5), st: dark(s.back, 0.5), sw: 1 });
  }
  for (const [e, o] of ex) e.over?.(ctx, o);
  rig.mouth = g.nose;

  const T = [g.x(0), g.c(0)];
  const cuts = s.cuts ?? [];
  if (cuts.length) {
    // A long body bends in slices, each on its own bone.
    const ov = 5;
    let parent = 'body';
    let right = Infinity;
    // Cuts are listed from head to tail as body positions. With [0.62, 0.32] and L = 300 they fall
    // at x = 36 and -54, and the bands, each with 5 units of overlap, are 31 to the front end, -59
    // to 41, and the rear end to -49.
    const names = ['body', ...cuts.map((_, i) => `seg${i + 1}`)];
    const xs = [...cuts.map((u) => g.x(u)), -Infinity];
    names.forEach((name, i) => {
      // Each bone sits on its cut and hangs on the one before it, so bends add up along the body.
      // `parent` is carried from step to step and ends as the last segment, which then holds the
      // tail.
      if (i > 0) parent = rig.bone(name, parent, xs[i - 1], g.c(cuts[i - 1]));
      // z falls from front to rear, so each slice lies over the one behind it and hides the seam.
      // All slices share the drawing d, so whatever was painted on the body, extras included, is
      // cut along with it.
      rig.part(name, name, d, 5 - i, [xs[i] - ov, right]);
      right = xs[i] + ov;
    });
    // Made even when the fish has no tail part, because the tail wave at the end of this function
    // names the bone.
    rig.bone('tail', parent, ...T);
    // The swing grows and its phase moves on from segment to segment, so a bend travels along the
    // body. With bend 6 and two cuts the angles are 6 and 8.1 and the phases 0.12 and 0.24, and
    // the tail follows at 0.34.
    names.slice(1).forEach((name, i) => rig.wave(name, 'angle', (s.bend ?? 5) * (1 + i * 0.35), 0.12 * (i + 1)));
  } else {
    rig.part('body', 'body', d, 5);
    rig.bone('tail', 'body', ...T);
  }
  if (s.tail !== 'none') rig.part('tail', 'tail', drawTail(g, T, s), 2);
  if (s.pect) {
    const P = g.at(s.pect.u ?? 0.7, s.pect.v ?? 0.3);
    rig.bone('fin', 'body', ...P);
    // Turns around its own root and lies above the body, which has z 5. Only this one fin is
    // drawn, for the side that faces the viewer.
    rig.part('fin', 'fin', drawPectoral(P, g, s), 7);
    rig.wave('fin', 'angle', s.pect.amp ?? 14, 0.35, s.finCycles ?? 1);
  }
  // Runs after the body, tail and fin are in place, because these hooks hang bones on 'body'.
  // Their parts can still enlarge the box, which is measured only in skeletonOf.
  for (const [e, o] of ex) e.rig?.(ctx, o);
  // A gentle bob of 3 % of the body height, held between 1.5 and 4 units. The tilt below runs a
  // quarter cycle ahead of it, so the two do not reach their extremes together.
  rig.wave('body', 'y', clamp(g.H * 0.03, 1.5, 4), 0);
  rig.wave('body', 'angle', 1.5, 0.25);
  rig.wave('tail', 'angle', s.tailAmp ?? 12, 0.1 + 0.12 * cuts.length);
  return rig;
}

// ---------------------------------------------------------------- other sea creatures

/** A tapered band along a centre line, from width w0 to w1. */
function taper(pts, w0, w1) {
  const left = [];
  const right = [];
  for (let i = 0; i < pts.length; i++) {
    // The direction at a point comes from its neighbours on both sides, and at the ends from the
    // only one there is. Two equal points would have length 0, hence the `|| 1` to avoid dividing
    // by it. At least two points are needed for the width.
    const a = pts[Math.max(0, i - 1)];
    const b = pts[Math.min(pts.length - 1, i + 1)];
    let tx = b[0] - a[0];
    let ty = b[1] - a[1];
    const l = Math.hypot(tx, ty) || 1;
    tx /= l;
    ty /= l;
    const w = lerp(w0, w1, i / (pts.length - 1)) / 2;
    left.push([pts[i][0] - ty * w, pts[i][1] + tx * w]);
    right.push([pts[i][0] + ty * w, pts[i][1] - tx * w]);
  }
  const p = smooth(left);
  const end = pts[pts.length - 1];
  // Rounds the thin end with a curve that bulges past the last point by 0.6 of the final step,
  // along the line's own direction. The visible tip therefore lies slightly beyond the centre
  // line.
  p.Q(
    end[0] + (end[0] - pts[pts.length - 2][0]) * 0.6,
    end[1] + (end[1] - pts[pts.length - 2][1]) * 0.6,
    right[right.length - 1][0],
    right[right.length - 1][1],
  );
  // reverse works in place, so it has to come after the curve above has read the tip from the end
  // of the list. The way back then starts at exactly that point.
  smooth(right.reverse(), { path: p, move: false });
  return p.Z();
}

/** A centre line walked from `start` with heading a(t) (degrees, 0 = +x). */
function walk(start, len, heading, steps = 14) {
  const pts = [start];
  let [x, y] = start;
  for (let k = 1; k <= steps; k++) {
    // The heading is taken at the end of each step, from 1/steps to 1, and the given start is kept
    // as the first point. Since y is down, 90 goes down and 180 goes back to the tail. The result
    // has steps + 1 points.
    const a = (heading(k / steps) * Math.PI) / 180;
    x += (Math.cos(a) * len) / steps;
    y += (Math.sin(a) * len) / steps;
    pts.push([x, y]);
  }
  return pts;
}

/**
 * The light-to-dark fill that most creatures use. The gradient is stored in d, so d has to be the
 * drawing that paints with it, and using it from another part's picture would leave that shape
 * unfilled.
 */
function shaded(d, col, dir = [0, 0, 0, 1]) {
  return d.linear(
    [
      [0, light(col, 0.25)],
      [1, dark(col, 0.25)],
    ],
    dir,
  );
}

function buildSquid(s, R) {
  const B = s.B;
  const v = s.variant;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  // The mantle's size by variant. 'squid' and 'giant' have no entry and take the defaults, so the
  // giant differs only in its longer tentacles and its colour. The mantle points forward and the
  // arms trail to the rear.
  const Lm = B * ({ cuttle: 0.46, vampire: 0.4, colossal: 0.5 }[v] ?? 0.48);
  const Hm = B * ({ cuttle: 0.28, vampire: 0.3, colossal: 0.22, octo: 0.3 }[v] ?? 0.17);
  const x0 = -B * 0.06;
  const d = new Drawing();
  // Half height along the mantle, from u = 0 at the head to 1 at the tip. The cuttlefish is
  // rounded at both ends, while the others are widest at the head and taper to a point.
  const half = (u) =>
    (Hm / 2) *
    (v === 'cuttle' ? Math.pow(Math.sin(Math.PI * (0.12 + 0.88 * u)), 0.55) : Math.pow(1 - Math.pow(u, 2.4), 0.55));
  const pts = [];
  for (let k = 0; k <= 16; k++) pts.push([x0 + (Lm * k) / 16, -half(k / 16)]);
  for (let k = 16; k >= 0; k--) pts.push([x0 + (Lm * k) / 16, half(k / 16)]);
  const mantle = smooth(pts).Z();
  // Fins behind the mantle.
  const finCol = light(col, 0.15);
  if (v === 'cuttle') {
    for (const sg of [-1, 1]) {
      const fp = [];
      for (let k = 0; k <= 12; k++) {
        const u = 0.05 + (0.93 * k) / 12;
        fp.push([x0 + Lm * u, sg * (half(u) + Hm * (0.12 + 0.03 * (k % 2)))]);
      }
      const p = smooth(fp);
      p.L(x0 + Lm * 0.98, 0)
        .L(x0 + Lm * 0.05, 0)
        .Z();
      d.path(p, { fill: finCol, st: dark(col, 0.3), sw: 1.2, fo: 0.85 });
    }
  } else if (v === 'vampire') {
    for (const sg of [-1, 1])
      d.ellipse(
        x0 + Lm * 0.72,
        sg * half(0.72) * 1.15,
        Hm * 0.22,
        Hm * 0.14,
        { fill: finCol, st: dark(col, 0.4), sw: 1.2 },
        sg * 35,
      );
  } else {
    const fl = v === 'colossal' ? 0.5 : 0.38;
    for (const sg of [-1, 1]) {
      const p = new Path()
        .M(x0 + Lm * (1 - fl), sg * half(1 - fl) * 0.7)
        .Q(x0 + Lm * 0.8, sg * Hm * 0.95, x0 + Lm * 1.03, 0)
        .L(x0 + Lm * 0.8, 0)
        .Z();
      d.path(p, { fill: finCol, st: dark(col, 0.35), sw: 1.3 });
    }
  }
  // Long feeding tentacles, behind everything.
  const armBase = [x0 - B * 0.1, 0];
  const arms = [];
  const armLen = B * ({ cuttle: 0.24, vampire: 0.3 }[v] ?? 0.34);
  const nArms = 6;
  // Six arms fanned around the backward direction, alternately wiggling up and down. Each takes
  // one random number for its length, between 0.85 and 1.15 of the normal one. Odd and even arms
  // lie on different levels, so neighbours overlap cleanly.
  for (let i = 0; i < nArms; i++) {
    const t = i / (nArms - 1);
    const a0 = 180 + lerp(-20, 20, t);
    const wig = (i % 2 ? 1 : -1) * 10;
    arms.push({
      name: `arm${i + 1}`,
      pts: walk(
        [armBase[0] + 6, lerp(-Hm * 0.22, Hm * 0.22, t)],
        armLen * (0.85 + 0.3 * R()),
        (k) => a0 + wig * Math.sin(Math.PI * 2 * k) + (t - 0.5) * 30 * k,
      ),
      w: B * 0.055,
      z: i % 2 ? 3 : 4,
    });
  }
  if (v === 'squid' || v === 'giant' || v === 'colossal') {
    for (const sg of [-1, 1]) {
      arms.push({
        name: sg < 0 ? 'tentacle1' : 'tentacle2',
        pts: walk(
          [armBase[0] + 6, sg * Hm * 0.08],
          B * (v === 'giant' ? 0.7 : 0.5),
          (k) => 180 + sg * (8 + 14 * Math.sin(Math.PI * 1.5 * k)),
        ),
        w: B * 0.025,
        club: true,
        z: 1,
      });
    }
  }
  if (v === 'vampire') {
    // The web between the arms.
    const wb = new Drawing();
    // The web joins points 62 % along each arm, the tenth of 15, so the arm list has to be
    // complete first. It has a bone of its own and just pulses in height; it does not follow the
    // swing of single arms.
    const ends = arms.map((a) => a.pts[Math.round(a.pts.length * 0.62)]);
    const p = new Path().M(armBase[0] + 8, -Hm * 0.3);
    smooth([[armBase[0] + 8, -Hm * 0.3], ...ends, [armBase[0] + 8, Hm * 0.3]], { path: p, move: false });
    wb.path(p.Z(), { fill: dark(col, 0.25), st: dark(col, 0.5), sw: 1.2, fo: 0.92 });
    rig.bone('web', 'body', ...armBase);
    rig.part('web', 'web', wb, 2);
    rig.wave('web', 'scaleY', 0.08, 0.1);
  }
  for (const [i, a] of arms.entries()) {
    const ad = new Drawing();
    const ac = a.club ? dark(col, 0.1) : col;
    ad.path(taper(a.pts, a.w, a.club ? a.w * 0.7 : 2), { fill: shaded(ad, ac), st: dark(col, 0.45), sw: 1.2 });
    // A feeding tentacle ends in a flat club. The ellipse is turned to the direction of the last
    // two steps, so it continues the line however the tentacle bends.
    if (a.club) {
      const e = a.pts[a.pts.length - 1];
      const e0 = a.pts[a.pts.length - 3];
      ad.ellipse(
        lerp(e0[0], e[0], 0.5),
        lerp(e0[1], e[1], 0.5),
        B * 0.045,
        B * 0.022,
        { fill: ac, st: dark(col, 0.45), sw: 1.2 },
        (Math.atan2(e[1] - e0[1], e[0] - e0[0]) * 180) / Math.PI,
      );
    } else {
      // Suckers shrink towards the tip and stop two points before it, where the arm is too thin to
      // hold them.
      for (let k = 2; k < a.pts.length - 2; k += 2) {
        const [x, y] = a.pts[k];
        ad.circle(x, y + a.w * 0.18 * (1 - k / a.pts.length), Math.max(1, a.w * 0.16 * (1 - k / a.pts.length)), {
          fill: light(col, 0.55),
        });
      }
      if (v === 'vampire') {
        const e = a.pts[a.pts.length - 1];
        ad.circle(e[0], e[1], 3, { fill: '#111111' });
      }
    }
    rig.bone(a.name, 'body', ...a.pts[0]);
    rig.part(a.name, a.name, ad, a.z);
    // The phase moves on by 0.13 per arm, so the movement runs through the bundle instead of all
    // arms beating at once. The heavier clubs swing less.
    rig.wave(a.name, 'angle', a.club ? 6 : 9, 0.13 * i);
  }
  // Mantle, head and eye.
  d.path(mantle, {
    fill: d.linear([
      [0, light(col, 0.15)],
      [0.6, col],
      [1, dark(col, 0.2)],
    ]),
  });
  const inner = new Drawing();
  if (v === 'cuttle') {
    for (let k = 0; k < 9; k++) {
      const x = x0 + Lm * (0.08 + k * 0.1);
      inner.path(new Path().M(x, -Hm).Q(x + Hm * 0.15, -Hm * 0.2, x - 3, 0), {
        fill: 'none',
        st: dark(col, 0.45),
        sw: 3,
        so: 0.7,
      });
    }
  }
  for (let k = 0; k < 26; k++)
    inner.circle(x0 + Lm * R(), (R() - 0.5) * Hm, B * lerp(0.006, 0.016, R()), { fill: dark(col, 0.35), op: 0.6 });
  inner.ellipse(x0 + Lm * 0.45, -Hm * 0.22, Lm * 0.35, Hm * 0.1, { fill: '#ffffff', op: 0.2 });
  d.clipped(mantle, inner);
  d.path(mantle, { fill: 'none', st: dark(col, 0.5), sw: 1.8 });
  // The head is painted after the mantle and overlaps its open rear end. The arms start below it
  // at a lower z, so their roots are covered too.
  const hx = x0 - B * 0.04;
  d.ellipse(hx, 0, B * 0.075, Hm * 0.42, { fill: shaded(d, col), st: dark(col, 0.5), sw: 1.6 });
  const er = B * ({ colossal: 0.055, vampire: 0.05, cuttle: 0.04 }[v] ?? 0.035);
  d.circle(hx, -Hm * 0.06, er, { fill: v === 'vampire' ? '#7cc8ff' : '#fff6d8', st: dark(col, 0.6), sw: 1.4 });
  if (v === 'cuttle') {
    d.path(
      new Path()
        .M(hx - er * 0.6, -Hm * 0.06)
        .Q(hx - er * 0.3, -Hm * 0.06 + er * 0.6, hx, -Hm * 0.06)
        .Q(hx + er * 0.3, -Hm * 0.06 + er * 0.6, hx + er * 0.6, -Hm * 0.06),
      { fill: 'none', st: '#111', sw: er * 0.35, lc: 'round' },
    );
  } else {
    d.circle(hx - er * 0.1, -Hm * 0.06, er * 0.55, { fill: v === 'vampire' ? '#0a2a60' : '#141414' });
  }
  d.circle(hx + er * 0.25, -Hm * 0.06 - er * 0.3, er * 0.22, { fill: '#ffffff' });
  rig.part('mantle', 'body', d, 5);
  // The mouth is where the arms meet the head, behind the mantle, and not at the front tip as for
  // a fish.
  rig.mouth = [armBase[0], 0];
  rig.wave('body', 'y', 3, 0);
  rig.wave('body', 'scaleY', 0.04, 0.25);
  return rig;
}

function buildOctopus(s, R) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  const d = new Drawing();
  const head = [B * 0.16, -B * 0.08];
  const arms = [];
  for (let i = 0; i < 6; i++) {
    const t = i / 5;
    const base = [B * 0.02 + B * 0.1 * t, B * 0.04 + B * 0.03 * Math.sin(Math.PI * t)];
    // The arms start between 200° and 120°, so they leave the head fanned out. Along the way 60 %
    // of the difference to straight back is taken away, and the cubed term curls only the last
    // part, by up to 120° in alternating directions.
    const a0 = lerp(200, 120, t);
    const curl = (i % 2 ? 1 : -1) * 120;
    const pts = walk(
      base,
      B * (0.42 - 0.05 * Math.abs(t - 0.3)),
      (k) => a0 - (a0 - 180) * 0.6 * k + 18 * Math.sin(Math.PI * 2 * k) + curl * Math.pow(k, 3),
      16,
    );
    // Even arms count as near: they lie higher, have the full colour and show suckers. Odd ones
    // are darker and lie below, which gives depth without a second drawing of the body.
    arms.push({ name: `arm${i + 1}`, pts, z: i % 2 ? 2 : 4, near: i % 2 === 0 });
  }
  arms.forEach((a, i) => {
    const ad = new Drawing();
    const c = a.near ? col : dark(col, 0.18);
    ad.path(taper(a.pts, B * 0.075, 2.5), { fill: shaded(ad, c), st: dark(col, 0.45), sw: 1.3 });
    if (a.near) {
      for (let k = 2; k < a.pts.length - 2; k += 1) {
        const [x, y] = a.pts[k];
        const [x2, y2] = a.pts[k + 1];
        // The normal of the arm at this point, used to set the suckers to one side. It is
        // normalised with a guard for a step of length 0, and the offset shrinks with the arm so
        // that the suckers stay on it.
        const nx = -(y2 - y);
        const ny = x2 - x;
        const l = Math.hypot(nx, ny) || 1;
        const r = Math.max(1.2, B * 0.014 * (1 - k / a.pts.length));
        ad.circle(
          x + (nx / l) * B * 0.025 * (1 - k / a.pts.length),
          y + (ny / l) * B * 0.025 * (1 - k / a.pts.length),
          r,
          { fill: light(col, 0.6), st: dark(col, 0.2), sw: 0.6 },
        );
      }
    }
    rig.bone(a.name, 'body', ...a.pts[0]);
    rig.part(a.name, a.name, ad, a.z);
    rig.wave(a.name, 'angle', 8, 0.15 * i);
  });
  const hp = new Path();
  smooth(
    [
      [head[0] + B * 0.2, head[1] - B * 0.02],
      [head[0] + B * 0.12, head[1] - B * 0.16],
      [head[0] - B * 0.06, head[1] - B * 0.17],
      [head[0] - B * 0.17, head[1] - B * 0.02],
      [head[0] - B * 0.13, head[1] + B * 0.12],
      [head[0] + B * 0.02, head[1] + B * 0.16],
      [head[0] + B * 0.16, head[1] + B * 0.1],
    ],
    { closed: true, path: hp },
  );
  d.path(hp, {
    fill: d.radial(
      [
        [0, light(col, 0.35)],
        [0.7, col],
        [1, dark(col, 0.2)],
      ],
      { cx: 0.6, cy: 0.35, r: 0.7 },
    ),
  });
  const inner = new Drawing();
  for (let k = 0; k < 14; k++)
    inner.circle(head[0] + (R() - 0.4) * B * 0.3, head[1] + (R() - 0.6) * B * 0.25, B * lerp(0.008, 0.02, R()), {
      fill: dark(col, 0.3),
      op: 0.55,
    });
  inner.ellipse(head[0] + B * 0.06, head[1] - B * 0.09, B * 0.07, B * 0.035, { fill: '#ffffff', op: 0.3 }, -20);
  d.clipped(hp, inner);
  d.path(hp, { fill: 'none', st: dark(col, 0.5), sw: 2 });
  for (const [dx, r] of [
    [-0.07, 0.042],
    [0.03, 0.035],
  ]) {
    const ex = head[0] + B * dx;
    const ey = head[1] + B * 0.1;
    d.ellipse(ex, ey, B * r, B * r * 0.9, { fill: '#fff8e6', st: dark(col, 0.5), sw: 1.4 });
    d.ellipse(ex + B * r * 0.15, ey, B * r * 0.5, B * r * 0.3, { fill: '#151515' });
  }
  rig.part('head', 'body', d, 5);
  rig.mouth = [B * 0.05, B * 0.05];
  rig.wave('body', 'y', 5, 0);
  rig.wave('body', 'scaleY', 0.05, 0.25);
  return rig;
}

function buildJelly(s, R) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  const Rb = B * 0.28;
  const hb = B * 0.22;
  const bx = B * 0.05;
  const bell = new Drawing();
  const p = new Path()
    .M(bx, -hb)
    .C(bx + Rb * 0.55, -hb * 1.1, bx + Rb, -hb * 0.6, bx + Rb, 0)
    .C(bx + Rb, hb * 0.6, bx + Rb * 0.55, hb * 1.1, bx, hb);
  // The rim is six scallops running from +hb back up to -hb. With hb = 60 each step is 20 units,
  // and the control points lie 9 units behind the rim. The beads further down use the same steps
  // and have to keep the same count.
  const sc = 6;
  for (let k = 1; k <= sc; k++) p.Q(bx - 9, hb - ((k - 0.5) * 2 * hb) / sc, bx, hb - (k * 2 * hb) / sc);
  p.Z();
  bell.path(p, {
    fill: bell.radial(
      [
        [0, '#ffffff', 0.9],
        [0.6, col, 0.6],
        [1, dark(col, 0.15), 0.8],
      ],
      { cx: 0.7, cy: 0.45, r: 0.7 },
    ),
    st: light(col, 0.3),
    sw: 2,
  });
  for (let k = 0; k < 4; k++) {
    const y = lerp(-hb * 0.55, hb * 0.55, k / 3);
    bell.path(new Path().M(bx + Rb * 0.15, y - hb * 0.1).Q(bx + Rb * 0.45, y, bx + Rb * 0.15, y + hb * 0.1), {
      fill: 'none',
      st: s.accent,
      sw: 3.5,
      lc: 'round',
      so: 0.8,
    });
  }
  for (let k = 0; k <= sc; k++) bell.circle(bx - 2, hb - (k * 2 * hb) / sc, 2.2, { fill: '#ffffff', op: 0.9 });
  bell.ellipse(bx + Rb * 0.62, -hb * 0.45, Rb * 0.2, hb * 0.12, { fill: '#ffffff', op: 0.55 }, 40);
  // The bone is at the middle of the rim, so the bell pulses against the rim and the arms hanging
  // from it stay attached.
  rig.bone('bell', 'body', bx, 0);
  rig.part('bell', 'bell', bell, 5);
  // Oral arms and tentacles trail behind.
  const oral = new Drawing();
  for (const [i, y0] of [-hb * 0.2, 0, hb * 0.2].entries()) {
    const pts = walk([bx + 2, y0], B * 0.45, (k) => 180 + 14 * Math.sin(Math.PI * 2 * k + i), 14);
    oral.path(taper(pts, B * 0.07, 3), { fill: light(col, 0.2), fo: 0.7, st: col, sw: 1.2 });
    const frill = pts.map(([x, y], k) => [x, y + (k % 2 ? 4 : -4)]);
    oral.path(smooth(frill), { fill: 'none', st: '#ffffff', sw: 1.2, so: 0.7 });
  }
  rig.bone('oral', 'body', bx, 0);
  rig.part('oral', 'oral', oral, 3);
  for (const [sg, name] of [
    [-1, 'tentacles1'],
    [1, 'tentacles2'],
  ]) {
    const td = new Drawing();
    for (let k = 0; k < 4; k++) {
      // Each group starts its four threads between 0.35 and 0.89 of the bell's half height, above
      // or below the middle. The groups swing on separate bones with different phases.
      const y0 = sg * hb * (0.35 + 0.18 * k);
      const pts = walk([bx, y0], B * (0.55 + 0.1 * R()), (t) => 180 + sg * 6 + 12 * Math.sin(Math.PI * 3 * t + k), 18);
      td.path(smooth(pts), { fill: 'none', st: light(col, 0.1), sw: 1.6, lc: 'round', so: 0.85 });
    }
    rig.bone(name, 'body', bx, sg * hb * 0.6);
    rig.part(name, name, td, 2);
    rig.wave(name, 'angle', 6, sg < 0 ? 0.1 : 0.35);
  }
  rig.mouth = [bx + Rb, 0];
  // Height and length are half a cycle apart: the bell gets longer while it narrows and shorter
  // while it opens, which reads as pumping.
  rig.wave('bell', 'scaleY', 0.09, 0);
  rig.wave('bell', 'scaleX', 0.05, 0.5);
  rig.wave('oral', 'angle', 4, 0.2);
  rig.wave('body', 'x', 4, 0.1);
  return rig;
}

function buildSeaAngel(s) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const d = new Drawing();
  const p = new Path()
    .M(B * 0.32, 0)
    .C(B * 0.32, -B * 0.15, B * 0.08, -B * 0.14, B * 0.02, -B * 0.06)
    .Q(-B * 0.15, -B * 0.03, -B * 0.32, 0)
    .Q(-B * 0.15, B * 0.03, B * 0.02, B * 0.06)
    .C(B * 0.08, B * 0.14, B * 0.32, B * 0.15, B * 0.32, 0)
    .Z();
  d.path(p, {
    fill: d.linear([
      [0, '#f4fbff', 0.9],
      [1, '#bfe3ff', 0.75],
    ]),
    st: '#8cc4ea',
    sw: 1.8,
  });
  d.ellipse(B * 0.12, 0, B * 0.08, B * 0.04, {
    fill: d.radial([
      [0, '#ffd36a'],
      [1, '#ff6a3a'],
    ]),
  });
  d.ellipse(-B * 0.05, 0, B * 0.08, B * 0.015, { fill: '#ff9a6a', op: 0.8 });
  d.circle(B * 0.27, -B * 0.06, B * 0.018, { fill: '#ff7a4a' });
  d.circle(B * 0.27, B * 0.06, B * 0.018, { fill: '#ff7a4a' });
  rig.part('body', 'body', d, 5);
  for (const [sg, name] of [
    [-1, 'wing1'],
    [1, 'wing2'],
  ]) {
    const wd = new Drawing();
    const base = [B * 0.06, sg * B * 0.05];
    const wp = new Path()
      .M(base[0] + B * 0.04, base[1])
      .C(B * 0.14, sg * B * 0.3, -B * 0.14, sg * B * 0.34, base[0] - B * 0.05, base[1])
      .Z();
    wd.path(wp, { fill: '#d9efff', fo: 0.8, st: '#8cc4ea', sw: 1.5 });
    rig.bone(name, 'body', ...base);
    rig.part(name, name, wd, 4);
    // The wings are mirror images, so turning them in opposite directions at the same moment gives
    // a symmetrical beat. With equal phases both would tilt the same way, like a see-saw.
    rig.wave(name, 'angle', 24, sg < 0 ? 0 : 0.5);
  }
  rig.mouth = [B * 0.32, 0];
  rig.wave('body', 'y', 4, 0.25);
  return rig;
}

function buildManta(s) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const top = s.color;
  const d = new Drawing();
  const bp = new Path()
    .M(B * 0.22, 0)
    .Q(B * 0.18, -B * 0.1, B * 0.02, -B * 0.11)
    .Q(-B * 0.15, -B * 0.09, -B * 0.2, 0)
    .Q(-B * 0.15, B * 0.09, B * 0.02, B * 0.11)
    .Q(B * 0.18, B * 0.1, B * 0.22, 0)
    .Z();
  d.path(bp, {
    fill: d.linear([
      [0, light(top, 0.15)],
      [0.5, top],
      [1, light(top, 0.15)],
    ]),
    st: dark(top, 0.5),
    sw: 1.8,
  });
  for (const sg of [-1, 1]) {
    const hp = new Path()
      .M(B * 0.19, sg * B * 0.05)
      .Q(B * 0.31, sg * B * 0.06, B * 0.3, sg * B * 0.015)
      .Q(B * 0.26, sg * B * 0.03, B * 0.2, sg * B * 0.02)
      .Z();
    d.path(hp, { fill: dark(top, 0.15), st: dark(top, 0.5), sw: 1.2 });
    d.circle(B * 0.17, sg * B * 0.075, B * 0.014, { fill: '#ffffff' });
    d.circle(B * 0.172, sg * B * 0.075, B * 0.007, { fill: '#111111' });
  }
  d.line(B * 0.12, -B * 0.03, B * 0.12, B * 0.03, { st: dark(top, 0.6), sw: 1.5 });
  rig.part('body', 'body', d, 5);
  for (const [sg, name] of [
    [-1, 'wing1'],
    [1, 'wing2'],
  ]) {
    const wd = new Drawing();
    const wp = new Path()
      .M(B * 0.15, sg * B * 0.07)
      .Q(B * 0.07, sg * B * 0.36, -B * 0.14, sg * B * 0.47)
      .Q(-B * 0.1, sg * B * 0.22, -B * 0.19, sg * B * 0.02)
      .Z();
    // The gradient is reversed for the upper wing, so that both are lightest where they join the
    // body and take the plain colour towards the tips.
    wd.path(wp, {
      fill: wd.linear(
        [
          [0, light(top, 0.1)],
          [1, top],
        ],
        sg < 0 ? [0, 1, 0, 0] : [0, 0, 0, 1],
      ),
      st: dark(top, 0.5),
      sw: 1.8,
    });
    wd.ellipse(B * 0.02, sg * B * 0.15, B * 0.05, B * 0.09, { fill: '#ffffff', op: 0.75 }, sg * 20);
    const base = [0, sg * B * 0.08];
    rig.bone(name, 'body', ...base);
    rig.part(name, name, wd, 4);
    rig.wave(name, 'angle', 9, sg < 0 ? 0 : 0.5);
    // The same phase on both wings, unlike the angle. Each shrinks and stretches in height around
    // its root, which suggests wings rising towards the viewer and sinking away in a flat picture.
    rig.wave(name, 'scaleY', 0.12, 0.25);
  }
  const td = new Drawing();
  td.path(new Path().M(-B * 0.17, 0).Q(-B * 0.4, -B * 0.02, -B * 0.58, B * 0.02), {
    fill: 'none',
    st: dark(top, 0.2),
    sw: 3,
    lc: 'round',
  });
  rig.bone('tail', 'body', -B * 0.18, 0);
  rig.part('tail', 'tail', td, 2);
  rig.wave('tail', 'angle', 8, 0.3);
  rig.wave('body', 'y', 3, 0.25);
  rig.mouth = [B * 0.22, 0];
  return rig;
}

function buildElectricRay(s, R) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  const d = new Drawing();
  const cx = B * 0.06;
  const disc = new Path()
    .M(cx + B * 0.3, 0)
    .C(cx + B * 0.32, -B * 0.22, cx - B * 0.1, -B * 0.33, cx - B * 0.27, -B * 0.1)
    .Q(cx - B * 0.3, 0, cx - B * 0.27, B * 0.1)
    .C(cx - B * 0.1, B * 0.33, cx + B * 0.32, B * 0.22, cx + B * 0.3, 0)
    .Z();
  d.path(disc, {
    fill: d.radial(
      [
        [0, light(col, 0.3)],
        [1, col],
      ],
      { cx: 0.55, cy: 0.5, r: 0.6 },
    ),
  });
  const inner = new Drawing();
  // Scatters spots over a square that reaches past the disc. The clip removes what falls outside,
  // so no test is needed, and the random numbers used do not depend on the shape.
  for (let k = 0; k < 22; k++)
    inner.circle(cx + (R() - 0.55) * B * 0.5, (R() - 0.5) * B * 0.5, B * lerp(0.008, 0.018, R()), {
      fill: dark(col, 0.45),
      op: 0.7,
    });
  for (const sg of [-1, 1])
    inner.ellipse(cx + B * 0.08, sg * B * 0.12, B * 0.1, B * 0.06, { fill: light(col, 0.45), op: 0.6 }, sg * 15);
  d.clipped(disc, inner);
  d.path(disc, { fill: 'none', st: dark(col, 0.5), sw: 1.8 });
  for (const sg of [-1, 1]) {
    d.circle(cx + B * 0.14, sg * B * 0.05, B * 0.02, { fill: '#fff6d8', st: dark(col, 0.5), sw: 1 });
    d.circle(cx + B * 0.145, sg * B * 0.05, B * 0.01, { fill: '#111111' });
  }
  rig.part('body', 'body', d, 5);
  const td = new Drawing();
  const tp = new Path()
    .M(cx - B * 0.22, -B * 0.05)
    .Q(-B * 0.35, -B * 0.035, -B * 0.45, -B * 0.02)
    .L(-B * 0.45, B * 0.02)
    .Q(-B * 0.35, B * 0.035, cx - B * 0.22, B * 0.05)
    .Z();
  td.path(tp, { fill: col, st: dark(col, 0.5), sw: 1.5 });
  for (const x of [-0.3, -0.38])
    td.path(
      new Path()
        .M(B * x + B * 0.03, -B * 0.03)
        .Q(B * x, -B * 0.09, B * x - B * 0.03, -B * 0.025)
        .Z(),
      { fill: col, st: dark(col, 0.5), sw: 1.2 },
    );
  td.path(
    new Path()
      .M(-B * 0.44, -B * 0.02)
      .Q(-B * 0.52, -B * 0.09, -B * 0.56, 0)
      .Q(-B * 0.52, B * 0.09, -B * 0.44, B * 0.02)
      .Z(),
    { fill: col, st: dark(col, 0.5), sw: 1.2 },
  );
  rig.bone('tail', 'body', cx - B * 0.22, 0);
  rig.part('tail', 'tail', td, 2);
  const zap = new Drawing();
  for (const [x, y, a] of [
    [cx + B * 0.1, -B * 0.29, -70],
    [cx + B * 0.1, B * 0.29, 70],
    [cx + B * 0.33, -B * 0.1, -20],
    [cx + B * 0.33, B * 0.1, 20],
  ]) {
    const r = (a * Math.PI) / 180;
    const u = [Math.cos(r), Math.sin(r)];
    const v = [-u[1], u[0]];
    const L = B * 0.1;
    // A jagged bolt in its own axes: the first number goes along the bolt and the second across it
    // at half scale. u and v turn this template to each angle, so the four bolts point away from
    // the disc.
    const pts = [
      [0, 0],
      [0.35, 0.25],
      [0.45, -0.2],
      [1, 0.1],
    ].map(([a1, b1]) => [x + u[0] * L * a1 + v[0] * L * b1 * 0.5, y + u[1] * L * a1 + v[1] * L * b1 * 0.5]);
    const zp = new Path().M(...pts[0]);
    for (const q of pts.slice(1)) zp.L(...q);
    zap.path(zp, { fill: 'none', st: '#bff4ff', sw: 4, lc: 'round', lj: 'round', so: 0.6 });
    zap.path(zp, { fill: 'none', st: '#ffffff', sw: 1.6, lc: 'round', lj: 'round' });
  }
  rig.part('spark', 'body', zap, 8);
  // Fades from nothing to full three times per loop. The bolts are a part of their own so that the
  // ray stays solid while they flash.
  rig.blink('spark', 0, 1, 0, 3);
  rig.wave('tail', 'angle', 10, 0.2);
  rig.wave('body', 'scaleY', 0.05, 0);
  rig.wave('body', 'y', 2.5, 0.25);
  rig.mouth = [cx + B * 0.3, 0];
  return rig;
}

function buildCrab(s) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  const cy = -B * 0.02;
  // Legs, three a side.
  for (const sg of [-1, 1]) {
    for (let i = 0; i < 3; i++) {
      const name = `leg${sg < 0 ? 'L' : 'R'}${i + 1}`;
      const base = [sg * B * 0.15, cy + B * (0.02 + 0.05 * i)];
      const knee = [sg * B * (0.33 + 0.02 * i), base[1] - B * (0.08 - 0.03 * i)];
      const foot = [sg * B * (0.42 + 0.02 * i), base[1] + B * (0.14 + 0.03 * i)];
      const ld = new Drawing();
      ld.path(taper([base, mid(base, knee), knee], B * 0.05, B * 0.035), {
        fill: shaded(ld, col),
        st: dark(col, 0.45),
        sw: 1.3,
      });
      ld.path(taper([knee, mid(knee, foot), foot], B * 0.035, 2), {
        fill: shaded(ld, col),
        st: dark(col, 0.45),
        sw: 1.3,
      });
      ld.circle(...knee, B * 0.02, { fill: dark(col, 0.1), st: dark(col, 0.45), sw: 1 });
      for (let k = 1; k < 4; k++) {
        const [x, y] = [lerp(base[0], knee[0], k / 4), lerp(base[1], knee[1], k / 4)];
        ld.path(
          new Path()
            .M(x - 2, y - B * 0.012)
            .L(x + sg * 2, y - B * 0.035)
            .L(x + 2, y - B * 0.012)
            .Z(),
          { fill: light(col, 0.3) },
        );
      }
      rig.bone(name, 'body', ...base);
      rig.part(name, name, ld, 3);
      // The legs of one side are a third of a cycle apart and the left side runs half a step ahead
      // of the right. That gives 0, 0.33, 0.66 on the right and about 0.17, 0.5, 0.83 on the left,
      // so opposite legs do not move as pairs.
      rig.wave(name, 'angle', 7, (i + (sg < 0 ? 0.5 : 0)) * 0.33);
    }
  }
  // Claws, the right one bigger.
  for (const sg of [-1, 1]) {
    // k scales the pincer and its jaw only. The arm is the same on both sides, so the smaller left
    // claw still reaches to the same elbow.
    const k = sg > 0 ? 1 : 0.8;
    const name = sg < 0 ? 'clawL' : 'clawR';
    const base = [sg * B * 0.12, cy - B * 0.1];
    const elbow = [sg * B * 0.24, cy - B * 0.2];
    const cd = new Drawing();
    cd.path(taper([base, mid(base, elbow), elbow], B * 0.06, B * 0.05), {
      fill: shaded(cd, col),
      st: dark(col, 0.45),
      sw: 1.3,
    });
    // The centre of the pincer, up and outwards from the elbow. All claw shapes are placed from it
    // with sg mirroring x, and so the tilt of the ellipse has to change its sign too.
    const c = [elbow[0] + sg * B * 0.06 * k, elbow[1] - B * 0.07 * k];
    cd.ellipse(
      c[0],
      c[1],
      B * 0.09 * k,
      B * 0.065 * k,
      { fill: shaded(cd, col), st: dark(col, 0.45), sw: 1.5 },
      sg * -35,
    );
    const jaw = new Path()
      .M(c[0] + sg * B * 0.02 * k, c[1] - B * 0.05 * k)
      .Q(c[0] + sg * B * 0.12 * k, c[1] - B * 0.14 * k, c[0] + sg * B * 0.14 * k, c[1] - B * 0.04 * k)
      .Q(c[0] + sg * B * 0.08 * k, c[1] - B * 0.07 * k, c[0] + sg * B * 0.05 * k, c[1] - B * 0.02 * k)
      .Z();
    cd.path(jaw, { fill: dark(col, 0.1), st: dark(col, 0.45), sw: 1.3 });
    rig.bone(name, 'body', ...base);
    rig.part(name, name, cd, 6);
    rig.wave(name, 'angle', 6, sg < 0 ? 0.2 : 0.7);
  }
  const d = new Drawing();
  for (const sg of [-1, 1]) {
    d.line(sg * B * 0.05, cy - B * 0.12, sg * B * 0.06, cy - B * 0.21, { st: dark(col, 0.3), sw: B * 0.018 });
    d.circle(sg * B * 0.06, cy - B * 0.22, B * 0.025, { fill: '#141414', st: '#ffffff', sw: 1 });
    d.circle(sg * B * 0.06 + 2, cy - B * 0.23, B * 0.007, { fill: '#ffffff' });
  }
  const shell = new Path();
  smooth(
    [
      [0, cy - B * 0.15],
      [B * 0.16, cy - B * 0.14],
      [B * 0.22, cy - B * 0.02],
      [B * 0.16, cy + B * 0.12],
      [0, cy + B * 0.16],
      [-B * 0.16, cy + B * 0.12],
      [-B * 0.22, cy - B * 0.02],
      [-B * 0.16, cy - B * 0.14],
    ],
    { closed: true, path: shell },
  );
  d.path(shell, {
    fill: d.radial(
      [
        [0, light(col, 0.3)],
        [0.8, col],
        [1, dark(col, 0.2)],
      ],
      { cx: 0.5, cy: 0.35, r: 0.7 },
    ),
    st: dark(col, 0.5),
    sw: 2,
  });
  // Fourteen spines on an ellipse inside the shell's edge, always pointing up because the crab is
  // seen from the front and not from above.
  for (let k = 0; k < 14; k++) {
    const a = (k / 14) * Math.PI * 2;
    const x = Math.cos(a) * B * 0.13;
    const y = cy + Math.sin(a) * B * 0.095;
    d.path(
      new Path()
        .M(x - 3, y + 2)
        .L(x, y - 5)
        .L(x + 3, y + 2)
        .Z(),
      { fill: light(col, 0.35), st: dark(col, 0.3), sw: 0.8 },
    );
  }
  d.path(new Path().M(-B * 0.05, cy + B * 0.08).Q(0, cy + B * 0.11, B * 0.05, cy + B * 0.08), {
    fill: 'none',
    st: dark(col, 0.5),
    sw: 1.6,
    lc: 'round',
  });
  rig.part('body', 'body', d, 5);
  rig.mouth = [0, cy + B * 0.1];
  rig.wave('body', 'y', 3, 0);
  rig.wave('body', 'angle', 2, 0.25);
  return rig;
}

function buildLobster(s) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  const d = new Drawing();
  // The walking legs belong to the body picture and are painted before the shell, which covers
  // their upper ends. They do not move on their own.
  for (let i = 0; i < 4; i++) {
    const x = B * (0.0 + 0.05 * i);
    d.path(
      new Path()
        .M(x, B * 0.05)
        .L(x - B * 0.03, B * 0.12)
        .L(x - B * 0.01, B * 0.17),
      { fill: 'none', st: dark(col, 0.2), sw: 2.2, lc: 'round', lj: 'round' },
    );
  }
  const cara = new Path()
    .M(B * 0.3, -B * 0.02)
    .Q(B * 0.24, -B * 0.09, B * 0.12, -B * 0.09)
    .Q(-B * 0.04, -B * 0.1, -B * 0.09, -B * 0.02)
    .Q(-B * 0.06, B * 0.07, B * 0.1, B * 0.07)
    .Q(B * 0.22, B * 0.06, B * 0.3, -B * 0.02)
    .Z();
  d.path(cara, { fill: shaded(d, col), st: dark(col, 0.45), sw: 1.8 });
  d.path(new Path().M(B * 0.05, -B * 0.09).Q(B * 0.08, -B * 0.01, B * 0.04, B * 0.06), {
    fill: 'none',
    st: dark(col, 0.35),
    sw: 1.3,
  });
  for (let k = 0; k < 8; k++)
    d.circle(B * (-0.04 + 0.04 * k), -B * 0.04 + (k % 2) * B * 0.03, B * 0.008, { fill: light(col, 0.5) });
  d.line(B * 0.23, -B * 0.06, B * 0.25, -B * 0.1, { st: dark(col, 0.3), sw: 2 });
  d.circle(B * 0.25, -B * 0.105, B * 0.018, { fill: '#141414', st: '#ffffff', sw: 0.8 });
  rig.part('body', 'body', d, 5);
  const ad = new Drawing();
  for (const [k, len] of [
    [0, 0.55],
    [1, 0.42],
  ]) {
    ad.path(
      new Path()
        .M(B * 0.27, -B * 0.05)
        .Q(B * (0.5 - 0.05 * k), -B * (0.15 + 0.05 * k), B * (0.5 - 0.1 * k), -B * (len - 0.1))
        .Q(B * 0.4, -B * len, B * (0.15 - 0.1 * k), -B * (len - 0.05)),
      { fill: 'none', st: dark(col, 0.15), sw: 2.2 - k * 0.6, lc: 'round' },
    );
  }
  rig.bone('antennae', 'body', B * 0.27, -B * 0.05);
  rig.part('antennae', 'antennae', ad, 4);
  rig.wave('antennae', 'angle', 6, 0);
  // The far claw is darker, sits higher and has z 1, behind the body, while the near one has z 6.
  // Their phases differ so that they do not swing together.
  for (const [name, near] of [
    ['claw', true],
    ['claw2', false],
  ]) {
    const c = near ? col : dark(col, 0.2);
    const base = near ? [B * 0.2, B * 0.05] : [B * 0.17, B * 0.02];
    const el = [base[0] + B * 0.12, base[1] + (near ? B * 0.04 : -B * 0.03)];
    const cd = new Drawing();
    cd.path(taper([base, mid(base, el), el], B * 0.04, B * 0.04), {
      fill: shaded(cd, c),
      st: dark(col, 0.45),
      sw: 1.2,
    });
    const cp = new Path()
      .M(el[0] - 2, el[1] - B * 0.035)
      .Q(el[0] + B * 0.12, el[1] - B * 0.07, el[0] + B * 0.22, el[1] - B * 0.02)
      .Q(el[0] + B * 0.12, el[1] - B * 0.005, el[0] + B * 0.1, el[1])
      .Q(el[0] + B * 0.15, el[1] + B * 0.02, el[0] + B * 0.2, el[1] + B * 0.035)
      .Q(el[0] + B * 0.1, el[1] + B * 0.06, el[0] - 2, el[1] + B * 0.035)
      .Z();
    cd.path(cp, { fill: shaded(cd, c), st: dark(col, 0.45), sw: 1.4 });
    for (let k = 0; k < 4; k++)
      cd.circle(el[0] + B * (0.03 + 0.03 * k), el[1] - B * 0.02, B * 0.007, { fill: light(c, 0.45) });
    rig.bone(name, 'body', ...base);
    rig.part(name, name, cd, near ? 6 : 1);
    rig.wave(name, 'angle', 5, near ? 0.3 : 0.55);
  }
  const tb = new Drawing();
  let x = -B * 0.06;
  // Tail segments from front to rear, each lower in height than the last, from 0.15 B down to
  // about 0.1 B. x moves on by w - 1 while a segment is w + 6 long, so neighbours overlap by 7
  // units and no gap can show.
  for (let i = 0; i < 5; i++) {
    const w = B * 0.065;
    const h = B * (0.15 - 0.012 * i);
    const y = B * 0.01 * i;
    const seg = new Path()
      .M(x + 4, y - h / 2)
      .Q(x - w / 2, y - h / 2 - 3, x - w - 2, y - h / 2 + 4)
      .L(x - w - 2, y + h / 2 - 6)
      .Q(x - w / 2, y + h / 2, x + 4, y + h / 2 - 2)
      .Z();
    tb.path(seg, { fill: shaded(tb, col), st: dark(col, 0.45), sw: 1.4 });
    tb.line(x - w * 0.4, y + h / 2 - 2, x - w * 0.55, y + h / 2 + 5, { st: dark(col, 0.2), sw: 1.5 });
    x -= w - 1;
  }
  rig.bone('abdomen', 'body', -B * 0.06, 0);
  rig.part('abdomen', 'abdomen', tb, 4);
  const fd = new Drawing();
  // x is now the rear end left by the loop above, so the fan has to be drawn after it. Going 4
  // units back puts its root inside the last segment.
  const fx = x + 4;
  const fy = B * 0.05;
  for (let k = -2; k <= 2; k++) {
    const a = ((180 + k * 22) * Math.PI) / 180;
    const tip = [fx + Math.cos(a) * B * 0.11, fy + Math.sin(a) * B * 0.11];
    const nx = -Math.sin(a) * B * 0.025;
    const ny = Math.cos(a) * B * 0.025;
    fd.path(
      new Path()
        .M(fx + nx * 0.4, fy + ny * 0.4)
        .Q(tip[0] + nx, tip[1] + ny, tip[0], tip[1])
        .Q(tip[0] - nx, tip[1] - ny, fx - nx * 0.4, fy - ny * 0.4)
        .Z(),
      { fill: shaded(fd, col), st: dark(col, 0.45), sw: 1.2 },
    );
  }
  // Hangs on the abdomen and not on the body, so the fan adds its own 9° to the abdomen's 5° and
  // the tail curls.
  rig.bone('fan', 'abdomen', fx, fy);
  rig.part('fan', 'fan', fd, 3);
  rig.wave('abdomen', 'angle', 5, 0.1);
  rig.wave('fan', 'angle', 9, 0.25);
  rig.wave('body', 'y', 2.5, 0);
  rig.mouth = [B * 0.3, -B * 0.02];
  return rig;
}

function buildTurtle(s, R) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const shell = s.color;
  const skin = s.skin;
  // Draws one flipper from base to tip. w is its width, set at right angles to that line, and the
  // front side bulges more than the rear. Base and tip must differ, since the direction is divided
  // by their distance.
  const paddle = (dr, base, tip, w, c) => {
    const dx = tip[0] - base[0];
    const dy = tip[1] - base[1];
    const l = Math.hypot(dx, dy);
    const nx = (-dy / l) * w;
    const ny = (dx / l) * w;
    const p = new Path()
      .M(base[0] + nx * 0.5, base[1] + ny * 0.5)
      .Q(base[0] + dx * 0.5 + nx, base[1] + dy * 0.5 + ny, tip[0], tip[1])
      .Q(base[0] + dx * 0.45 - nx * 0.6, base[1] + dy * 0.45 - ny * 0.6, base[0] - nx * 0.5, base[1] - ny * 0.5)
      .Z();
    dr.path(p, { fill: shaded(dr, c), st: dark(c, 0.45), sw: 1.5 });
    for (let k = 0; k < 5; k++)
      dr.circle(base[0] + dx * (0.25 + 0.13 * k), base[1] + dy * (0.25 + 0.13 * k), w * 0.12, {
        fill: dark(c, 0.25),
        op: 0.7,
      });
  };
  const d = new Drawing();
  // The far flippers go into the shell's picture before the shell, in darker skin, and stay still.
  // The near ones follow below as parts of their own with bones at their bases, so they can
  // paddle.
  paddle(d, [B * 0.12, B * 0.03], [B * 0.02, B * 0.2], B * 0.05, dark(skin, 0.2));
  paddle(d, [-B * 0.2, B * 0.03], [-B * 0.3, B * 0.1], B * 0.035, dark(skin, 0.2));
  const sp = new Path()
    .M(-B * 0.3, B * 0.04)
    .C(-B * 0.28, -B * 0.16, B * 0.18, -B * 0.2, B * 0.28, B * 0.02)
    .Q(B * 0.05, B * 0.1, -B * 0.3, B * 0.04)
    .Z();
  d.path(sp, {
    fill: d.linear([
      [0, light(shell, 0.2)],
      [1, dark(shell, 0.2)],
    ]),
  });
  const inner = new Drawing();
  inner.path(
    new Path()
      .M(-B * 0.32, B * 0.03)
      .Q(0, B * 0.085, B * 0.3, B * 0.02)
      .L(B * 0.3, B * 0.2)
      .L(-B * 0.32, B * 0.2)
      .Z(),
    { fill: '#e8d68a' },
  );
  for (const [x, y] of [
    [-0.12, -0.05],
    [0.03, -0.08],
    [0.16, -0.04],
    [-0.04, 0.02],
    [0.1, 0.02],
    [-0.2, 0.0],
  ]) {
    const cx = B * x;
    const cy = B * y;
    const r = B * 0.055;
    const hexp = new Path();
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2;
      // Picks the method by name: the first corner moves and the others draw lines. The plates are
      // flattened to 80 % of their width to suit the low shell, and the clip trims those at the
      // edge.
      hexp[k ? 'L' : 'M'](cx + Math.cos(a) * r, cy + Math.sin(a) * r * 0.8);
    }
    inner.path(hexp.Z(), { fill: light(shell, 0.12), st: dark(shell, 0.35), sw: 1.6 });
  }
  d.clipped(sp, inner);
  d.path(sp, { fill: 'none', st: dark(shell, 0.5), sw: 2 });
  rig.part('shell', 'body', d, 5);
  const hd = new Drawing();
  const hp = new Path()
    .M(B * 0.22, B * 0.01)
    .Q(B * 0.27, -B * 0.06, B * 0.36, -B * 0.055)
    .Q(B * 0.45, -B * 0.045, B * 0.44, B * 0.0)
    .Q(B * 0.42, B * 0.05, B * 0.33, B * 0.04)
    .Q(B * 0.26, B * 0.05, B * 0.22, B * 0.035)
    .Z();
  hd.path(hp, { fill: shaded(hd, skin), st: dark(skin, 0.45), sw: 1.5 });
  for (let k = 0; k < 6; k++)
    hd.circle(B * (0.27 + 0.025 * k), -B * 0.02 + (k % 2) * B * 0.03, B * 0.008, { fill: dark(skin, 0.25) });
  hd.circle(B * 0.385, -B * 0.02, B * 0.016, { fill: '#141414', st: '#ffffff', sw: 0.8 });
  hd.path(new Path().M(B * 0.44, B * 0.005).Q(B * 0.41, B * 0.015, B * 0.38, B * 0.012), {
    fill: 'none',
    st: dark(skin, 0.5),
    sw: 1.3,
  });
  rig.bone('head', 'body', B * 0.24, B * 0.02);
  rig.part('head', 'head', hd, 4);
  const ff = new Drawing();
  paddle(ff, [B * 0.14, B * 0.04], [-B * 0.06, B * 0.25], B * 0.07, skin);
  rig.bone('flipper', 'body', B * 0.14, B * 0.04);
  rig.part('flipper', 'flipper', ff, 6);
  const bf = new Drawing();
  paddle(bf, [-B * 0.2, B * 0.04], [-B * 0.34, B * 0.13], B * 0.045, skin);
  rig.bone('flipper2', 'body', -B * 0.2, B * 0.04);
  rig.part('flipper2', 'flipper2', bf, 6);
  rig.wave('flipper', 'angle', 22, 0);
  rig.wave('flipper2', 'angle', 12, 0.4);
  rig.wave('head', 'angle', 4, 0.2);
  rig.wave('body', 'y', 3, 0.25);
  rig.mouth = [B * 0.44, 0];
  return rig;
}

function buildSeahorse(s) {
  // The seahorse stands upright, so its size sets the height instead of the length. All points
  // below are shares of H, with negative y above the middle.
  const H = s.B * 0.95;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  const P = (pts) => pts.map(([x, y]) => [x * H, y * H]);
  const fd = new Drawing();
  const fp = new Path()
    .M(-0.1 * H, -0.1 * H)
    .Q(-0.3 * H, -0.08 * H, -0.27 * H, 0.02 * H)
    .Q(-0.22 * H, 0.08 * H, -0.1 * H, 0.06 * H)
    .Z();
  fd.path(fp, { fill: light(col, 0.35), fo: 0.85, st: dark(col, 0.3), sw: 1.2 });
  for (let k = 0; k < 5; k++)
    fd.line(-0.1 * H, lerp(-0.09, 0.05, k / 4) * H, -0.25 * H, lerp(-0.07, 0.04, k / 4) * H, {
      st: dark(col, 0.25),
      sw: 0.8,
      so: 0.6,
    });
  rig.bone('fin', 'body', -0.1 * H, -0.02 * H);
  rig.part('fin', 'fin', fd, 2);
  // Flutters three times per loop by changing only the width. The bone is at the fin's root on the
  // back, so the outer edge moves and the root stays attached.
  rig.wave('fin', 'scaleX', 0.25, 0, 3);
  const td = new Drawing();
  // The centre line goes down, then forward and back on itself to form the curl. Order matters,
  // because taper narrows it from the first point to the last.
  const spine = P([
    [-0.02, 0.14],
    [0.0, 0.24],
    [0.0, 0.33],
    [-0.04, 0.41],
    [-0.11, 0.44],
    [-0.16, 0.4],
    [-0.15, 0.34],
    [-0.1, 0.33],
    [-0.09, 0.37],
  ]);
  td.path(taper(spine, 0.13 * H, 0.025 * H), { fill: shaded(td, col, [0, 0, 1, 0]), st: dark(col, 0.45), sw: 1.6 });
  for (let k = 1; k < spine.length - 2; k++) {
    const [x, y] = spine[k];
    const w = lerp(0.06, 0.02, k / spine.length) * H;
    td.line(x - w, y - 2, x + w, y + 2, { st: dark(col, 0.35), sw: 1.2 });
  }
  rig.bone('tail', 'body', -0.03 * H, 0.15 * H);
  rig.part('tail', 'tail', td, 4);
  const d = new Drawing();
  const body = new Path();
  smooth(
    P([
      [0.0, -0.47],
      [0.1, -0.45],
      [0.17, -0.4],
      [0.3, -0.375],
      [0.42, -0.37],
      [0.43, -0.33],
      [0.3, -0.32],
      [0.17, -0.29],
      [0.12, -0.22],
      [0.17, -0.13],
      [0.2, -0.02],
      [0.16, 0.1],
      [0.05, 0.19],
      [-0.05, 0.2],
      [-0.1, 0.12],
      [-0.12, 0.0],
      [-0.11, -0.13],
      [-0.06, -0.25],
      [-0.07, -0.36],
      [-0.05, -0.44],
    ]),
    { closed: true, path: body },
  );
  d.path(body, {
    fill: d.linear(
      [
        [0, dark(col, 0.1)],
        [1, light(col, 0.35)],
      ],
      [0, 0, 1, 0],
    ),
  });
  const inner = new Drawing();
  for (let k = 0; k < 8; k++) {
    const y = lerp(-0.2, 0.17, k / 7) * H;
    inner.path(new Path().M(-0.2 * H, y - 4).Q(0, y + 6, 0.25 * H, y - 2), {
      fill: 'none',
      st: dark(col, 0.3),
      sw: 1.3,
      so: 0.7,
    });
  }
  inner.ellipse(0.1 * H, 0, 0.06 * H, 0.13 * H, { fill: '#ffffff', op: 0.25 });
  d.clipped(body, inner);
  d.path(body, { fill: 'none', st: dark(col, 0.5), sw: 1.8 });
  for (const [x, y] of [
    [0.0, -0.48],
    [0.04, -0.49],
    [-0.04, -0.46],
  ])
    d.path(
      new Path()
        .M(x * H - 3, y * H + 5)
        .L(x * H, y * H - 4)
        .L(x * H + 3, y * H + 5)
        .Z(),
      { fill: dark(col, 0.15) },
    );
  drawEye(d, 0.1 * H, -0.38 * H, 0.035 * H, { back: col, iris: '#2a1a10' });
  rig.part('body', 'body', d, 5);
  rig.wave('tail', 'angle', 6, 0.3);
  rig.wave('body', 'y', 4, 0);
  rig.wave('body', 'angle', 3, 0.25);
  rig.mouth = [0.43 * H, -0.35 * H];
  return rig;
}

// ---------------------------------------------------------------- dinosaurs and objects

function buildDino(s) {
  const B = s.B;
  const v = s.variant;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  const belly = s.belly;
  const far = dark(col, 0.25);
  const leg = (dr, base, c, long) => {
    // The leg bends forward at the knee and back at the ankle. `long` stretches both parts for the
    // raptor. The same helper draws near and far legs, the far ones with a darker c but the same
    // outline colour.
    const knee = [base[0] + B * 0.04, base[1] + B * (long ? 0.1 : 0.09)];
    const ankle = [base[0] - B * 0.02, base[1] + B * (long ? 0.2 : 0.17)];
    dr.ellipse(
      base[0],
      base[1] + B * 0.02,
      B * 0.07,
      B * 0.085,
      { fill: shaded(dr, c), st: dark(col, 0.45), sw: 1.5 },
      -15,
    );
    dr.path(taper([knee, mid(knee, ankle), ankle], B * 0.06, B * 0.04), {
      fill: shaded(dr, c),
      st: dark(col, 0.45),
      sw: 1.4,
    });
    const foot = new Path()
      .M(ankle[0] - B * 0.03, ankle[1] - 3)
      .L(ankle[0] + B * 0.07, ankle[1] + B * 0.005)
      .L(ankle[0] + B * 0.065, ankle[1] + B * 0.025)
      .L(ankle[0] - B * 0.035, ankle[1] + B * 0.02)
      .Z();
    dr.path(foot, { fill: c, st: dark(col, 0.45), sw: 1.3, lj: 'round' });
    for (let k = 0; k < 3; k++)
      dr.path(
        new Path()
          .M(ankle[0] + B * (0.04 + 0.012 * k), ankle[1] + B * 0.02)
          .L(ankle[0] + B * (0.055 + 0.012 * k), ankle[1] + B * 0.035)
          .L(ankle[0] + B * (0.05 + 0.012 * k), ankle[1] + B * 0.015)
          .Z(),
        { fill: '#f4efe0' },
      );
  };
  const pillar = (dr, base, c) => {
    const p = new Path()
      .M(base[0] - B * 0.045, base[1] - B * 0.03)
      .L(base[0] - B * 0.04, base[1] + B * 0.17)
      .Q(base[0], base[1] + B * 0.185, base[0] + B * 0.045, base[1] + B * 0.17)
      .L(base[0] + B * 0.045, base[1] - B * 0.03)
      .Z();
    dr.path(p, { fill: shaded(dr, c, [0, 0, 1, 0]), st: dark(col, 0.45), sw: 1.5 });
    for (let k = 0; k < 3; k++)
      dr.circle(base[0] - B * 0.025 + k * B * 0.025, base[1] + B * 0.17, B * 0.01, { fill: '#efe8d6' });
  };
  const stripes = (dr, clip, x0, x1, y0, y1, count) => {
    // Paints on a clipped layer, so the callers fill the shape first and draw its outline
    // afterwards. The centres sit at (k + 0.5) / count, which leaves half a gap at both ends.
    const inner = new Drawing();
    for (let k = 0; k < count; k++) {
      const x = lerp(x0, x1, (k + 0.5) / count);
      inner.path(new Path().M(x - 4, y0).Q(x + 6, lerp(y0, y1, 0.5), x - 2, y1), {
        fill: 'none',
        st: s.stripe,
        sw: B * 0.018,
        lc: 'round',
        so: 0.85,
      });
    }
    dr.clipped(clip, inner);
  };
  const sauropod = v === 'bronto';
  // Far legs first, behind the body.
  const legBases = sauropod
    ? [
        [B * 0.13, B * 0.04],
        [-B * 0.12, B * 0.04],
      ]
    : [[-B * 0.03, B * 0.05]];
  legBases.forEach((b, i) => {
    const fd = new Drawing();
    if (sauropod) pillar(fd, [b[0] + B * 0.03, b[1] - B * 0.01], far);
    else leg(fd, [b[0] + B * 0.03, b[1] - B * 0.01], far, v === 'raptor');
    const name = `legFar${i + 1}`;
    rig.bone(name, 'body', b[0] + B * 0.03, b[1] - B * 0.01);
    rig.part(name, name, fd, 1);
    // Far legs start half a cycle away from the near leg of the same pair, and the rear pair half
    // a cycle from the front. For the sauropod the near front leg and the far rear leg thus move
    // together, as in a trot.
    rig.wave(name, 'angle', 12, 0.5 + i * 0.5);
  });
  // Tail.
  const td = new Drawing();
  const tailStart = sauropod ? [-B * 0.18, -B * 0.04] : [-B * 0.13, -B * 0.04];
  const tailPts = walk(
    tailStart,
    B * (sauropod ? 0.5 : v === 'raptor' ? 0.48 : 0.42),
    (k) => 178 - 10 * Math.sin(Math.PI * k) + (sauropod ? 8 * k : 0),
    12,
  );
  const tp = taper(tailPts, B * (sauropod ? 0.15 : 0.16), 3);
  td.path(tp, {
    fill: td.linear([
      [0, col],
      [1, belly],
    ]),
  });
  stripes(td, tp, tailPts[tailPts.length - 1][0], tailStart[0], -B * 0.2, B * 0.2, 5);
  td.path(tp, { fill: 'none', st: dark(col, 0.5), sw: 1.6 });
  rig.bone('tail', 'body', ...tailStart);
  rig.part('tail', 'tail', td, 2);
  rig.wave('tail', 'angle', 7, 0.15);
  // Body.
  const d = new Drawing();
  const rx = B * (sauropod ? 0.23 : v === 'raptor' ? 0.16 : 0.19);
  const ry = B * (sauropod ? 0.13 : v === 'raptor' ? 0.085 : 0.115);
  const bp = new Path()
    .M(rx, -ry * 0.3)
    .C(rx * 0.9, -ry * 1.25, -rx * 0.8, -ry * 1.2, -rx, -ry * 0.15)
    .C(-rx * 0.9, ry * 0.95, rx * 0.7, ry * 1.05, rx, -ry * 0.3)
    .Z();
  d.path(bp, {
    fill: d.linear([
      [0, col],
      [0.62, col],
      [1, belly],
    ]),
  });
  stripes(d, bp, -rx, rx * 0.8, -ry * 1.3, ry * 0.3, sauropod ? 5 : 6);
  if (s.spikes)
    for (let k = 0; k < 6; k++) {
      const x = lerp(-rx * 0.7, rx * 0.6, k / 5);
      const y = -ry * (1.0 - (0.15 * Math.abs(k - 2.5)) / 2.5);
      d.path(
        new Path()
          .M(x - 6, y + 5)
          .L(x, y - B * 0.035)
          .L(x + 6, y + 5)
          .Z(),
        { fill: s.spikes, st: dark(s.spikes, 0.4), sw: 1 },
      );
    }
  d.path(bp, { fill: 'none', st: dark(col, 0.5), sw: 1.8 });
  rig.part('body', 'body', d, 5);
  // Neck and head.
  const hd = new Drawing();
  let mouth;
  if (sauropod) {
    // Headings from about -62° to -27°: the neck rises steeply and levels out towards the head, as
    // negative angles go up here. Its last point carries the head.
    const neck = walk([rx * 0.7, -ry * 0.5], B * 0.42, (k) => -62 + 35 * k, 12);
    hd.path(taper(neck, B * 0.13, B * 0.06), {
      fill: hd.linear(
        [
          [0, col],
          [1, belly],
        ],
        [0, 0, 1, 0],
      ),
      st: dark(col, 0.5),
      sw: 1.6,
    });
    const e = neck[neck.length - 1];
    const hp = new Path()
      .M(e[0] - B * 0.04, e[1] - B * 0.02)
      .Q(e[0] + B * 0.02, e[1] - B * 0.07, e[0] + B * 0.09, e[1] - B * 0.02)
      .Q(e[0] + B * 0.1, e[1] + B * 0.02, e[0] + B * 0.03, e[1] + B * 0.035)
      .Q(e[0] - B * 0.03, e[1] + B * 0.03, e[0] - B * 0.04, e[1] - B * 0.02)
      .Z();
    hd.path(hp, { fill: shaded(hd, col), st: dark(col, 0.5), sw: 1.6 });
    hd.circle(e[0] + B * 0.02, e[1] - B * 0.02, B * 0.013, { fill: '#141414', st: '#ffffff', sw: 0.8 });
    hd.path(
      new Path()
        .M(e[0] + B * 0.09, e[1] + B * 0.005)
        .Q(e[0] + B * 0.06, e[1] + B * 0.02, e[0] + B * 0.03, e[1] + B * 0.015),
      { fill: 'none', st: dark(col, 0.5), sw: 1.3 },
    );
    mouth = [e[0] + B * 0.09, e[1]];
  } else {
    // Scales the head, jaws and teeth spacing but not the neck. The raptor's 0.85 is also what any
    // variant without a rule of its own gets.
    const big = v === 'rex' ? 1.25 : v === 'indom' ? 1.1 : 0.85;
    const n0 = [rx * 0.75, -ry * 0.45];
    const n1 = [rx * 0.75 + B * 0.08, -ry * 0.45 - B * 0.09];
    hd.path(taper([n0, mid(n0, n1), n1], B * 0.13, B * 0.1), {
      fill: hd.linear(
        [
          [0, col],
          [1, belly],
        ],
        [0, 0, 1, 0],
      ),
      st: dark(col, 0.5),
      sw: 1.6,
    });
    const hx = n1[0] - B * 0.03;
    const hy = n1[1];
    const L = B * 0.2 * big;
    const Hh = B * 0.11 * big;
    const hp = new Path()
      .M(hx, hy - Hh * 0.55)
      .Q(hx + L * 0.45, hy - Hh * 0.75, hx + L, hy - Hh * 0.2)
      .Q(hx + L * 1.02, hy + Hh * 0.05, hx + L * 0.95, hy + Hh * 0.12)
      .L(hx + L * 0.35, hy + Hh * 0.2)
      .Q(hx + L * 0.9, hy + Hh * 0.3, hx + L * 0.85, hy + Hh * 0.5)
      .Q(hx + L * 0.4, hy + Hh * 0.7, hx - L * 0.05, hy + Hh * 0.4)
      .Q(hx - L * 0.15, hy, hx, hy - Hh * 0.55)
      .Z();
    hd.path(hp, {
      fill: hd.linear([
        [0, col],
        [0.7, col],
        [1, belly],
      ]),
      st: dark(col, 0.5),
      sw: 1.7,
    });
    for (let k = 0; k < 5; k++) {
      const x = lerp(hx + L * 0.45, hx + L * 0.92, k / 4);
      hd.path(
        new Path()
          .M(x - 3, hy + Hh * 0.14)
          .L(x, hy + Hh * 0.28)
          .L(x + 3, hy + Hh * 0.14)
          .Z(),
        { fill: '#fbf7ea', st: '#b9b29a', sw: 0.5 },
      );
    }
    const ex = hx + L * 0.38;
    const ey = hy - Hh * 0.28;
    hd.path(new Path().M(ex - B * 0.03, ey - B * 0.02).Q(ex, ey - B * 0.04, ex + B * 0.035, ey - B * 0.015), {
      fill: 'none',
      st: dark(col, 0.55),
      sw: 2.4,
      lc: 'round',
    });
    hd.circle(ex, ey, B * 0.018, { fill: s.eye ?? '#ffd23a', st: dark(col, 0.6), sw: 1 });
    hd.ellipse(ex + 1, ey, B * 0.005, B * 0.013, { fill: '#111111' });
    hd.circle(hx + L * 0.9, hy - Hh * 0.3, B * 0.007, { fill: dark(col, 0.6) });
    if (v === 'indom')
      for (let k = 0; k < 3; k++)
        hd.path(
          new Path()
            .M(ex - B * 0.02 + k * 7, ey - B * 0.03)
            .L(ex - B * 0.015 + k * 7, ey - B * 0.06)
            .L(ex - B * 0.01 + k * 7, ey - B * 0.03)
            .Z(),
          { fill: dark(col, 0.3) },
        );
    mouth = [hx + L, hy];
  }
  // The same point the neck was drawn from in either branch above. The two have to be changed
  // together, or the head will turn around a spot beside its neck.
  const hb = sauropod ? [rx * 0.7, -ry * 0.5] : [rx * 0.75, -ry * 0.45];
  rig.bone('head', 'body', ...hb);
  rig.part('head', 'head', hd, 6);
  rig.wave('head', 'angle', sauropod ? 5 : 4, 0.3);
  rig.mouth = mouth;
  // Near legs and the arm.
  legBases.forEach((b, i) => {
    const ld = new Drawing();
    if (sauropod) pillar(ld, b, col);
    else leg(ld, b, col, v === 'raptor');
    const name = `leg${i + 1}`;
    rig.bone(name, 'body', ...b);
    rig.part(name, name, ld, 7);
    rig.wave(name, 'angle', 12, i * 0.5);
  });
  if (!sauropod) {
    const ab = [rx * 0.65, ry * 0.15];
    // The arm is drawn above everything else, and the rex gets about half the length of the
    // others. It is a short walk that starts downwards at 60° and bends forward to 20°.
    const len = B * (v === 'rex' ? 0.07 : 0.13);
    const pts = walk(ab, len, (k) => 60 - 40 * k, 4);
    const ad = new Drawing();
    ad.path(taper(pts, B * 0.04, B * 0.025), { fill: shaded(ad, col), st: dark(col, 0.45), sw: 1.3 });
    const e = pts[pts.length - 1];
    for (let k = 0; k < 2; k++)
      ad.path(new Path().M(e[0], e[1] - 2 + k * 4).Q(e[0] + 6, e[1] + k * 4, e[0] + 5, e[1] + 6 + k * 4), {
        fill: 'none',
        st: '#f4efe0',
        sw: 1.6,
        lc: 'round',
      });
    rig.bone('arm', 'body', ...ab);
    rig.part('arm', 'arm', ad, 8);
    rig.wave('arm', 'angle', 10, 0.2);
  }
  // Two bobs per loop, because each leg swings once and the legs are half a cycle apart, so there
  // are two steps in a loop.
  rig.wave('body', 'y', 3, 0, 2);
  return rig;
}

function buildAnchor(s, R) {
  const B = s.B;
  const rig = new Rig(s.duration);
  const top = -B * 0.4;
  // The bone is at the top ring and not at the middle, so the anchor swings like something hanging
  // from a line. The mouth point is set to the same place.
  rig.bone('body', 'root', 0, top);
  const col = s.color;
  const d = new Drawing();
  // One gradient shared by all iron parts. Its offsets are shares of each shape's own box, so the
  // bar, the shank and the arms each get the full range from light to dark.
  const iron = d.linear(
    [
      [0, light(col, 0.25)],
      [0.5, col],
      [1, dark(col, 0.3)],
    ],
    [0, 0, 1, 0],
  );
  const st = dark(col, 0.55);
  // The ring is a line drawn twice, first dark and wide, then light and narrower. With B = 200 the
  // widths are 6.4 and 3.6, which leaves an outline of 1.4 on both sides.
  d.circle(0, top + B * 0.04, B * 0.05, { fill: 'none', st, sw: B * 0.032 });
  d.circle(0, top + B * 0.04, B * 0.05, { fill: 'none', st: light(col, 0.2), sw: B * 0.018 });
  d.path(
    new Path()
      .M(-B * 0.03, top + B * 0.08)
      .L(B * 0.03, top + B * 0.08)
      .L(B * 0.035, B * 0.3)
      .L(-B * 0.035, B * 0.3)
      .Z(),
    { fill: iron, st, sw: 1.8 },
  );
  d.path(
    new Path()
      .M(-B * 0.17, top + B * 0.12)
      .L(B * 0.17, top + B * 0.12)
      .L(B * 0.17, top + B * 0.17)
      .L(-B * 0.17, top + B * 0.17)
      .Z(),
    { fill: iron, st, sw: 1.8 },
  );
  for (const sg of [-1, 1]) d.circle(sg * B * 0.18, top + B * 0.145, B * 0.03, { fill: iron, st, sw: 1.6 });
  const arm = new Path()
    .M(-B * 0.28, B * 0.1)
    .Q(-B * 0.22, B * 0.38, 0, B * 0.38)
    .Q(B * 0.22, B * 0.38, B * 0.28, B * 0.1)
    .L(B * 0.22, B * 0.12)
    .Q(B * 0.18, B * 0.3, 0, B * 0.3)
    .Q(-B * 0.18, B * 0.3, -B * 0.22, B * 0.12)
    .Z();
  d.path(arm, { fill: iron, st, sw: 1.8 });
  for (const sg of [-1, 1])
    d.path(
      new Path()
        .M(sg * B * 0.2, B * 0.16)
        .L(sg * B * 0.3, B * 0.04)
        .L(sg * B * 0.33, B * 0.2)
        .Z(),
      { fill: iron, st, sw: 1.6, lj: 'round' },
    );
  for (let k = 0; k < 16; k++)
    d.circle((R() - 0.5) * B * 0.05, lerp(top + B * 0.1, B * 0.28, R()), B * lerp(0.006, 0.014, R()), {
      fill: '#a0522d',
      op: 0.75,
    });
  for (const [x, y] of [
    [0.2, 0.25],
    [-0.15, 0.3],
    [0.02, 0.2],
    [0.25, 0.14],
  ])
    d.circle(B * x, B * y, B * 0.014, { fill: '#efeadc', st: '#9c9584', sw: 0.8 });
  d.path(
    new Path()
      .M(-B * 0.12, top + B * 0.17)
      .Q(-B * 0.16, top + B * 0.3, -B * 0.1, top + B * 0.4)
      .Q(-B * 0.06, top + B * 0.5, -B * 0.12, top + B * 0.6),
    { fill: 'none', st: '#3f9a4a', sw: 4, lc: 'round' },
  );
  rig.part('body', 'body', d, 5);
  rig.wave('body', 'angle', 6, 0);
  rig.wave('body', 'y', 3, 0.25);
  rig.mouth = [0, top];
  return rig;
}

function buildTelescope(s) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const brass = '#d9a53a';
  const d = new Drawing();
  // Draws one tube with a brass collar at its front end. The calls run from the eyepiece forward
  // and overlap by 0.01 B, and each wider tube covers the end of the one before it.
  const tube = (x0, x1, r, c) => {
    d.path(
      new Path()
        .M(x0, -r)
        .L(x1, -r * 1.02)
        .L(x1, r * 1.02)
        .L(x0, r)
        .Z(),
      {
        fill: d.linear([
          [0, light(c, 0.4)],
          [0.35, c],
          [1, dark(c, 0.35)],
        ]),
        st: dark(c, 0.5),
        sw: 1.5,
      },
    );
    d.path(
      new Path()
        .M(x1 - 5, -r * 1.1)
        .L(x1 + 2, -r * 1.1)
        .L(x1 + 2, r * 1.1)
        .L(x1 - 5, r * 1.1)
        .Z(),
      {
        fill: d.linear([
          [0, light(brass, 0.3)],
          [1, dark(brass, 0.3)],
        ]),
        st: dark(brass, 0.5),
        sw: 1.2,
      },
    );
  };
  tube(-B * 0.38, -B * 0.14, B * 0.045, brass);
  tube(-B * 0.15, B * 0.1, B * 0.06, '#7a4a2a');
  tube(B * 0.09, B * 0.36, B * 0.08, brass);
  for (let k = 0; k < 5; k++)
    d.line(-B * 0.12 + k * B * 0.05, -B * 0.06, -B * 0.1 + k * B * 0.05, B * 0.06, { st: '#5a341c', sw: 1.4 });
  d.ellipse(B * 0.37, 0, B * 0.02, B * 0.078, {
    fill: d.linear([
      [0, '#bfe8ff'],
      [1, '#2a6a9a'],
    ]),
    st: dark(brass, 0.5),
    sw: 1.4,
  });
  d.ellipse(-B * 0.385, 0, B * 0.01, B * 0.03, { fill: '#222' });
  rig.part('body', 'body', d, 5);
  const gl = new Drawing();
  spark(gl, B * 0.375, -B * 0.03, B * 0.05);
  rig.part('glint', 'body', gl, 6);
  // Fades from nothing to full and back once per loop. The glint has no bone of its own, so it
  // stays on the lens as the telescope tilts.
  rig.blink('glint', 0, 1, 0, 1);
  rig.wave('body', 'angle', 4, 0);
  rig.wave('body', 'y', 3, 0.25);
  rig.mouth = [B * 0.37, 0];
  return rig;
}

function buildGift(s) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const { color: box, ribbon } = s;
  const d = new Drawing();
  const w = B * 0.46;
  const h = B * 0.36;
  const y0 = -B * 0.1;
  d.path(
    new Path()
      .M(-w / 2, y0)
      .L(w / 2, y0)
      .L(w / 2, y0 + h)
      .L(-w / 2, y0 + h)
      .Z(),
    {
      fill: d.linear(
        [
          [0, light(box, 0.15)],
          [1, dark(box, 0.2)],
        ],
        [0, 0, 1, 0],
      ),
      st: dark(box, 0.45),
      sw: 2,
    },
  );
  // With a dot colour the box gets dots, otherwise two open curls in the ribbon's colour. Both are
  // painted before the lid and the ribbon, which may cover parts of them.
  if (s.dots)
    for (const [x, y] of [
      [-0.15, 0.02],
      [0.14, 0.08],
      [-0.1, 0.17],
      [0.16, 0.2],
      [0.0, 0.12],
    ])
      d.circle(B * x, B * y, B * 0.02, { fill: s.dots, op: 0.9 });
  else
    for (const [x, y] of [
      [-0.14, 0.05],
      [0.13, 0.15],
    ])
      d.path(
        new Path()
          .M(B * x - 8, B * y)
          .Q(B * x - 8, B * y - 8, B * x, B * y - 8)
          .Q(B * x + 8, B * y - 8, B * x + 8, B * y)
          .Q(B * x + 8, B * y + 5, B * x + 2, B * y + 4),
        { fill: 'none', st: ribbon, sw: 2, lc: 'round' },
      );
  d.path(
    new Path()
      .M(-w / 2 - 6, y0 - B * 0.1)
      .L(w / 2 + 6, y0 - B * 0.1)
      .L(w / 2 + 6, y0)
      .L(-w / 2 - 6, y0)
      .Z(),
    {
      fill: d.linear([
        [0, light(box, 0.25)],
        [1, box],
      ]),
      st: dark(box, 0.45),
      sw: 2,
    },
  );
  d.path(
    new Path()
      .M(-B * 0.04, y0 - B * 0.1)
      .L(B * 0.04, y0 - B * 0.1)
      .L(B * 0.04, y0 + h)
      .L(-B * 0.04, y0 + h)
      .Z(),
    { fill: ribbon, st: dark(ribbon, 0.35), sw: 1.2 },
  );
  d.path(
    new Path()
      .M(-w / 2, y0 + h * 0.45)
      .L(w / 2, y0 + h * 0.45)
      .L(w / 2, y0 + h * 0.45 + B * 0.06)
      .L(-w / 2, y0 + h * 0.45 + B * 0.06)
      .Z(),
    { fill: ribbon, st: dark(ribbon, 0.35), sw: 1.2 },
  );
  rig.part('box', 'body', d, 5);
  const bd = new Drawing();
  const bx = 0;
  // The top of the lid, where the knot sits. The bow's bone is at the same point, so the loops
  // widen and narrow around the knot, and the mouth point is placed there too.
  const by = y0 - B * 0.1;
  for (const sg of [-1, 1]) {
    bd.path(
      new Path()
        .M(bx, by)
        .C(bx + sg * B * 0.05, by - B * 0.14, bx + sg * B * 0.2, by - B * 0.1, bx + sg * B * 0.03, by)
        .Z(),
      { fill: ribbon, st: dark(ribbon, 0.4), sw: 1.5 },
    );
    bd.path(new Path().M(bx, by).Q(bx + sg * B * 0.08, by + B * 0.04, bx + sg * B * 0.1, by + B * 0.09), {
      fill: 'none',
      st: ribbon,
      sw: 4,
      lc: 'round',
    });
  }
  bd.circle(bx, by - 2, B * 0.025, { fill: light(ribbon, 0.2), st: dark(ribbon, 0.4), sw: 1.2 });
  rig.bone('bow', 'body', bx, by);
  rig.part('bow', 'bow', bd, 6);
  rig.wave('bow', 'scaleX', 0.08, 0, 2);
  rig.wave('body', 'angle', 5, 0);
  rig.wave('body', 'y', 4, 0.25);
  rig.mouth = [0, by];
  return rig;
}

function buildCandy(s) {
  const B = s.B;
  const rig = new Rig(s.duration);
  rig.bone('body', 'root', 0, 0);
  const col = s.color;
  const r = B * 0.2;
  for (const sg of [-1, 1]) {
    const wd = new Drawing();
    const x0 = sg * r * 0.85;
    const p = new Path().M(x0, -r * 0.25);
    const teeth = 5;
    p.L(x0 + sg * r * 0.25, -r * 0.12);
    p.L(x0 + sg * r * 1.15, -r * 0.75);
    // Zigzag edge of the wrapper: odd steps reach 1.0 r and even ones 1.2 r outwards, while y goes
    // down by 0.3 r per step from -0.75 r to 0.75 r. sg mirrors the shape for the other side.
    for (let k = 1; k <= teeth; k++) p.L(x0 + sg * r * (k % 2 ? 1.0 : 1.2), -r * 0.75 + (k * 1.5 * r) / teeth);
    p.L(x0 + sg * r * 0.25, r * 0.12)
      .L(x0, r * 0.25)
      .Z();
    wd.path(p, {
      fill: wd.linear([
        [0, light(col, 0.55)],
        [1, light(col, 0.2)],
      ]),
      fo: 0.9,
      st: dark(col, 0.2),
      sw: 1.5,
      lj: 'round',
    });
    wd.line(x0 + sg * r * 0.3, 0, x0 + sg * r * 1.05, -r * 0.2, { st: '#ffffff', sw: 1.5, so: 0.7 });
    const name = sg < 0 ? 'wrapL' : 'wrapR';
    rig.bone(name, 'body', x0, 0);
    rig.part(name, name, wd, 3);
    // The two ends flutter twice per loop in opposite phase, each around the point where the
    // wrapper leaves the sweet.
    rig.wave(name, 'scaleY', 0.15, sg < 0 ? 0 : 0.5, 2);
  }
  const d = new Drawing();
  const c = new Path()
    .M(r, 0)
    .C(r, -r * 0.55, r * 0.55, -r, 0, -r)
    .C(-r * 0.55, -r, -r, -r * 0.55, -r, 0)
    .C(-r, r * 0.55, -r * 0.55, r, 0, r)
    .C(r * 0.55, r, r, r * 0.55, r, 0)
    .Z();
  d.path(c, {
    fill: d.radial(
      [
        [0, light(col, 0.45)],
        [0.75, col],
        [1, dark(col, 0.2)],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    ),
  });
  const inner = new Drawing();
  // Three arms a third of a turn apart. Each moves out by a tenth of the radius per step while
  // turning 0.35 radians, about 200° in total. They start at the centre and are clipped at the
  // rim.
  for (let k = 0; k < 3; k++) {
    const a = (k * 2 * Math.PI) / 3;
    const pts = [];
    for (let t = 0; t <= 10; t++) {
      const rr = (r * t) / 10;
      const aa = a + t * 0.35;
      pts.push([Math.cos(aa) * rr, Math.sin(aa) * rr]);
    }
    inner.path(smooth(pts), { fill: 'none', st: s.swirl ?? '#ffffff', sw: r * 0.22, lc: 'round', so: 0.85 });
  }
  inner.ellipse(-r * 0.35, -r * 0.45, r * 0.3, r * 0.16, { fill: '#ffffff', op: 0.5 }, -30);
  d.clipped(c, inner);
  d.path(c, { fill: 'none', st: dark(col, 0.35), sw: 1.8 });
  rig.part('body', 'body', d, 5);
  rig.wave('body', 'angle', 8, 0);
  rig.wave('body', 'y', 4, 0.25);
  rig.mouth = [r, 0];
  return rig;
}

// ---------------------------------------------------------------- looks by name

const bars = (at, w, color, o = {}) => ({ type: 'bars', at, w, color, ...o });
/**
 * In the spot helpers r is a [min, max] pair in shares of the body height. Options are spread
 * last, so a look can override any field, the range of u and v included.
 */
const spots = (count, r, color, o = {}) => ({ type: 'spots', count, r, color, ...o });
const blotch = (count, r, color, o = {}) => ({ type: 'blotch', count, r, color, ...o });
const stripes = (at, w, color, o = {}) => ({ type: 'stripes', at, w, color, ...o });
const region = (side, v, color, o = {}) => ({ type: 'region', side, v, color, ...o });
const scales = (r, color, o = {}) => ({ type: 'scales', r, color, ...o });
const custom = (draw) => ({ type: 'custom', draw });
/**
 * u0 is the rear end and u1 the front end, as shares of the body length from tail to nose, and h
 * is a share of the body height. A fin is therefore stretched with the fish and needs no sizes of
 * its own.
 */
const fin = (edge, type, u0, u1, h, o = {}) => ({ edge, type, u0, u1, h, ...o });
const finletRow = (edge, u0, u1, count, o = {}) => ({ edge, type: 'finlets', u0, u1, count, h: 0.14, w: 0.025, ...o });

/**
 * Defaults for each field a fish look may leave out. lookOf spreads the preset and the look over
 * them, which replaces `fins`, `pattern` and `extras` as whole lists. A shark that adds a mouth,
 * for example, has to name 'gills' again. Only `pect` is merged field by field.
 */
const FISH = {
  family: 'fish',
  aspect: 0.42,
  tw: 0.28,
  th: 0.95,
  tail: 'fork',
  peak: 0.58,
  q: 0.75,
  ped: 0.2,
  topMul: 1,
  botMul: 0.9,
  drop: 0.04,
  hump: 0,
  back: '#4a78b5',
  belly: '#e2ebf4',
  fins: [fin('top', 'round', 0.3, 0.7, 0.35), fin('bot', 'round', 0.2, 0.4, 0.22)],
  pect: { len: 0.22, w: 0.08, angle: 25 },
  pattern: [],
  extras: [],
  eyeU: 0.86,
  eyeY: 0.3,
  eyeR: 0.085,
  mouth: 'smile',
};

/**
 * Body plans between the defaults and a single look. `cuts` on the eel makes buildFish slice the
 * body into bending segments, and its 'none' tail lets the body take up the full length.
 */
const PRESETS = {
  shark: {
    aspect: 0.24,
    peak: 0.62,
    q: 0.9,
    ped: 0.16,
    drop: 0,
    tail: 'shark',
    tw: 0.38,
    th: 1.5,
    back: '#6f7f8f',
    belly: '#eef2f4',
    fins: [
      fin('top', 'tri', 0.42, 0.62, 0.75),
      fin('top', 'tri', 0.12, 0.19, 0.25),
      fin('bot', 'tri', 0.12, 0.19, 0.2),
    ],
    pect: { len: 0.3, w: 0.08, angle: 38, u: 0.64, v: 0.5 },
    extras: ['gills'],
    eyeU: 0.88,
    eyeY: 0.3,
    eyeR: 0.06,
    noGill: true,
    pattern: [region('bottom', [0.25, 0.15], '#f2f4f6', { alpha: 0.9 })],
  },
  eel: {
    aspect: 0.09,
    peak: 0.8,
    q: 0.8,
    ped: 0.04,
    tail: 'none',
    cuts: [0.62, 0.32],
    bend: 6,
    tailAmp: 10,
    eyeR: 0.14,
    eyeU: 0.92,
    eyeY: 0.25,
    fins: [fin('top', 'long', 0, 0.7, 0.6), fin('bot', 'long', 0, 0.45, 0.5)],
    pect: { len: 0.07, w: 0.035, angle: 20, u: 0.82 },
    noGill: true,
  },
  whale: {
    aspect: 0.26,
    peak: 0.66,
    q: 0.7,
    ped: 0.1,
    drop: 0.02,
    tail: 'whale',
    tw: 0.3,
    th: 1.9,
    fins: [fin('top', 'tri', 0.2, 0.28, 0.25)],
    pect: { len: 0.3, w: 0.07, angle: 42, u: 0.68, v: 0.55 },
    eyeR: 0.04,
    eyeU: 0.82,
    eyeY: -0.1,
    noGill: true,
    tailAmp: 10,
  },
  puffer: {
    aspect: 0.82,
    peak: 0.5,
    q: 0.45,
    ped: 0.14,
    tail: 'round',
    tw: 0.18,
    th: 0.55,
    fins: [fin('top', 'round', 0.08, 0.24, 0.3), fin('bot', 'round', 0.08, 0.22, 0.25)],
    pect: { len: 0.14, w: 0.09, angle: 10, u: 0.7, v: 0 },
    eyeR: 0.12,
    eyeY: 0.35,
    mouth: 'o',
    noGill: true,
  },
  bill: {
    aspect: 0.22,
    peak: 0.58,
    q: 0.95,
    ped: 0.09,
    tail: 'crescent',
    tw: 0.34,
    th: 1.7,
    fins: [fin('top', 'tri', 0.6, 0.82, 0.8)],
    pect: { len: 0.24, w: 0.05, angle: 40, u: 0.7, v: 0.45 },
    eyeR: 0.07,
    extras: [['sword', { len: 0.45, w: 0.12 }]],
  },
};

/** Looks by name (gold fish use the look of their name without "黄金"). */
const LOOKS = {
  小丑鱼: {
    aspect: 0.5,
    q: 0.55,
    peak: 0.52,
    tail: 'round',
    tw: 0.22,
    th: 0.85,
    back: '#ff6a00',
    mid: '#ff8c1a',
    belly: '#ffb35c',
    fin: '#ff7a10',
    finEdge: '#1a1a1a',
    pattern: [bars([0.83, 0.52, 0.17], [0.075, 0.09, 0.06], '#ffffff', { edge: '#1a1a1a' })],
    fins: [fin('top', 'round', 0.3, 0.72, 0.34), fin('bot', 'round', 0.2, 0.42, 0.26)],
    eyeR: 0.1,
  },
  沙丁鱼: {
    aspect: 0.27,
    q: 0.9,
    tw: 0.26,
    th: 1.1,
    back: '#2d5f8f',
    mid: '#8fb0c8',
    belly: '#f2f6f9',
    fin: '#9fb6c8',
    pattern: [stripes([-0.15], 2, '#c7d7e4'), spots(6, [0.05, 0.06], '#1c3450', { u: [0.45, 0.85], v: [-0.25, -0.2] })],
    fins: [fin('top', 'round', 0.45, 0.6, 0.3), fin('bot', 'round', 0.2, 0.3, 0.18)],
    eyeR: 0.12,
    gloss: 0.3,
  },
  秋刀鱼: {
    aspect: 0.16,
    q: 1.1,
    peak: 0.5,
    tw: 0.2,
    th: 1.6,
    back: '#1f3f78',
    mid: '#6f8fb8',
    belly: '#eef2f6',
    fin: '#5a7aa8',
    pattern: [stripes([-0.05], 1.6, '#cfd9e6')],
    fins: [
      fin('top', 'round', 0.18, 0.3, 0.5),
      fin('bot', 'round', 0.15, 0.28, 0.45),
      finletRow('top', 0.03, 0.15, 4, { h: 0.3 }),
    ],
    extras: [['tipColor', { color: '#ffd23a' }]],
    eyeR: 0.16,
    pect: { len: 0.16, w: 0.05 },
  },
  黄花鱼: {
    aspect: 0.32,
    q: 0.7,
    tail: 'spade',
    tw: 0.24,
    th: 0.9,
    back: '#b98a12',
    mid: '#e8be2a',
    belly: '#ffe46a',
    fin: '#f0b828',
    pattern: [spots(26, [0.02, 0.035], '#fff3a0', { alpha: 0.7 })],
    fins: [
      fin('top', 'spiny', 0.5, 0.75, 0.35, { spines: 6 }),
      fin('top', 'long', 0.1, 0.5, 0.22),
      fin('bot', 'round', 0.18, 0.32, 0.22),
    ],
  },
  鲳鱼: {
    aspect: 0.78,
    q: 0.6,
    peak: 0.5,
    ped: 0.12,
    tw: 0.25,
    th: 0.65,
    back: '#8895a3',
    mid: '#c0c9d2',
    belly: '#eef2f5',
    fin: '#aab4bf',
    fins: [fin('top', 'falcate', 0.25, 0.62, 0.4), fin('bot', 'falcate', 0.2, 0.55, 0.38)],
    pect: { len: 0.3, w: 0.08, angle: 30 },
    pattern: [spots(20, [0.01, 0.02], '#ffffff', { alpha: 0.6 })],
    eyeR: 0.09,
    gloss: 0.3,
  },
  带鱼: {
    preset: 'eel',
    aspect: 0.075,
    back: '#c3ced8',
    mid: '#e1e8ee',
    belly: '#f6f9fb',
    fin: '#e8eef3',
    q: 1.3,
    peak: 0.85,
    gloss: 0.35,
    fins: [fin('top', 'long', 0, 0.95, 0.7, { alpha: 0.6, color: '#dfe7ee' })],
    mouth: 'none',
    extras: ['teeth'],
    eyeR: 0.2,
    eyeU: 0.93,
  },
  鲅鱼: {
    aspect: 0.21,
    q: 0.95,
    peak: 0.55,
    ped: 0.1,
    tail: 'crescent',
    tw: 0.26,
    th: 1.4,
    back: '#3b5f82',
    mid: '#9ab2c7',
    belly: '#eef2f5',
    fin: '#6d8aa6',
    pattern: [spots(22, [0.04, 0.07], '#22384e', { v: [-0.6, 0.1] })],
    fins: [
      fin('top', 'spiny', 0.55, 0.75, 0.35),
      fin('top', 'tri', 0.35, 0.45, 0.3),
      fin('bot', 'tri', 0.3, 0.4, 0.25),
      finletRow('top', 0.05, 0.28, 5),
      finletRow('bot', 0.05, 0.25, 4),
    ],
  },
  比目鱼: {
    aspect: 0.55,
    q: 0.5,
    peak: 0.5,
    ped: 0.16,
    tail: 'round',
    tw: 0.2,
    th: 0.7,
    back: '#7a5a3c',
    mid: '#93714e',
    belly: '#b08d66',
    fin: '#8a6a48',
    pattern: [spots(30, [0.03, 0.07], ['#5a3f28', '#c8a87a'], { alpha: 0.75 })],
    fins: [fin('top', 'long', 0.04, 0.88, 0.22), fin('bot', 'long', 0.04, 0.75, 0.22)],
    eyeY: 0.72,
    eyeU: 0.86,
    extras: ['eye2'],
    pect: { len: 0.12, w: 0.06 },
    noGill: true,
  },
  海鲈鱼: {
    aspect: 0.33,
    q: 0.8,
    back: '#56636a',
    mid: '#a0aaae',
    belly: '#e6e9e8',
    fin: '#7d878c',
    pattern: [spots(16, [0.025, 0.04], '#1f2326', { v: [-0.9, -0.2] })],
    fins: [
      fin('top', 'spiny', 0.48, 0.72, 0.42),
      fin('top', 'round', 0.25, 0.45, 0.3),
      fin('bot', 'round', 0.18, 0.32, 0.24),
    ],
    tw: 0.26,
    th: 0.9,
  },
  蓝唐王鱼: {
    aspect: 0.58,
    q: 0.5,
    peak: 0.5,
    ped: 0.14,
    tail: 'truncate',
    tw: 0.16,
    th: 0.55,
    tailColor: '#ffd21a',
    back: '#1d4fc4',
    mid: '#2466d8',
    belly: '#3a86e8',
    fin: '#1f4fb8',
    finEdge: '#0f1e44',
    pattern: [
      custom((d, g) =>
        d.path(
          smooth([
            g.at(0.86, -0.35),
            g.at(0.6, -0.55),
            g.at(0.3, -0.55),
            g.at(0.1, -0.2),
            g.at(0.22, 0.35),
            g.at(0.4, 0.15),
          ]),
          { fill: 'none', st: '#111a3a', sw: g.H * 0.16, lc: 'round', lj: 'round' },
        ),
      ),
    ],
    fins: [fin('top', 'long', 0.05, 0.82, 0.2), fin('bot', 'long', 0.05, 0.6, 0.18)],
    pect: { color: '#ffd21a' },
    eyeR: 0.1,
  },
  河豚: {
    preset: 'puffer',
    back: '#b79a48',
    mid: '#d8c27a',
    belly: '#f6f0da',
    fin: '#c8a858',
    pattern: [spots(14, [0.04, 0.07], '#5a4420', { v: [-0.95, -0.1] })],
    extras: [['spikes', { count: 8, len: 0.1 }]],
  },
  海马: { family: 'seahorse', color: '#f2a02a' },
  石斑鱼: {
    aspect: 0.38,
    q: 0.55,
    peak: 0.55,
    tail: 'round',
    tw: 0.22,
    th: 0.8,
    drop: 0.06,
    back: '#7a5636',
    mid: '#a47a52',
    belly: '#d7b98e',
    fin: '#8a6442',
    pattern: [spots(40, [0.03, 0.06], '#4a2e18', { alpha: 0.8 }), spots(14, [0.02, 0.03], '#f0e0c0', { alpha: 0.6 })],
    fins: [
      fin('top', 'spiny', 0.32, 0.72, 0.3, { spines: 9 }),
      fin('top', 'round', 0.12, 0.32, 0.3),
      fin('bot', 'round', 0.15, 0.32, 0.28),
    ],
    extras: [['lips', { color: '#b08662' }]],
    eyeR: 0.07,
  },
  真鲷: {
    aspect: 0.45,
    q: 0.6,
    peak: 0.55,
    tw: 0.26,
    th: 0.95,
    back: '#e0485e',
    mid: '#f27a88',
    belly: '#ffd8dc',
    fin: '#f08090',
    pattern: [spots(24, [0.015, 0.025], '#6ad8ff', { v: [-0.8, 0.2] })],
    fins: [fin('top', 'spiny', 0.3, 0.75, 0.38, { spines: 9 }), fin('bot', 'round', 0.2, 0.35, 0.25)],
  },
  鲷鱼: { alias: '真鲷' },
  海鳗: {
    preset: 'eel',
    back: '#6a5640',
    mid: '#8d7658',
    belly: '#cdbb8e',
    fin: '#8a7456',
    fins: [fin('top', 'long', 0, 0.72, 0.28), fin('bot', 'long', 0, 0.5, 0.24)],
    extras: ['teeth'],
    mouth: 'none',
  },
  飞鱼: {
    aspect: 0.22,
    q: 0.85,
    tail: 'forkLow',
    tw: 0.3,
    th: 1.3,
    back: '#244f99',
    mid: '#6f93c8',
    belly: '#eef3f9',
    fin: '#8db8e8',
    pect: { type: 'wing', len: 0.6, w: 0.28, angle: -20, u: 0.72, v: -0.2, alpha: 0.8, amp: 10 },
    fins: [fin('top', 'round', 0.2, 0.32, 0.35), fin('bot', 'round', 0.18, 0.3, 0.3)],
    eyeR: 0.13,
  },
  蝴蝶鱼: {
    aspect: 0.85,
    q: 0.5,
    peak: 0.5,
    ped: 0.16,
    tail: 'truncate',
    tw: 0.15,
    th: 0.5,
    back: '#ffd21f',
    mid: '#ffe25a',
    belly: '#fff7d2',
    fin: '#ffd83a',
    pattern: [
      stripes([-0.6, -0.3, 0, 0.3, 0.6], 1.2, '#e8a010', { alpha: 0.6, u: [0.1, 0.8] }),
      bars([0.86], 0.07, '#151515'),
      spots(1, [0.1, 0.1], '#151515', { u: [0.2, 0.2], v: [-0.45, -0.45], ring: '#ffffff' }),
    ],
    fins: [fin('top', 'spiny', 0.15, 0.78, 0.28, { spines: 10 }), fin('bot', 'long', 0.1, 0.55, 0.25)],
    pect: { color: '#fff3b0' },
    noGill: true,
  },
  鹦鹉鱼: {
    aspect: 0.42,
    q: 0.5,
    peak: 0.55,
    tail: 'crescent',
    tw: 0.24,
    th: 1.2,
    back: '#139f8e',
    mid: '#37c3a8',
    belly: '#8ee6c6',
    fin: '#ff6fa8',
    pattern: [scales(0.11, '#0b6b60'), stripes([-0.25, 0.2], 3, '#ff6fa8', { u: [0.8, 0.97] })],
    fins: [fin('top', 'long', 0.2, 0.78, 0.22), fin('bot', 'long', 0.15, 0.4, 0.2)],
    extras: [['beak', { color: '#e8f6f0' }]],
    mouth: 'none',
  },
  刺鲀: {
    preset: 'puffer',
    aspect: 0.86,
    back: '#c9b07c',
    mid: '#ddcaa0',
    belly: '#f8f1dc',
    fin: '#d4bc88',
    pattern: [spots(16, [0.05, 0.08], '#2e2418', { v: [-0.95, 0.2] })],
    extras: [['spikes', { count: 12, len: 0.2, color: '#6a5430' }]],
    eyeR: 0.13,
  },
  鲭鱼: {
    aspect: 0.22,
    q: 0.95,
    ped: 0.1,
    tail: 'crescent',
    tw: 0.27,
    th: 1.4,
    back: '#2a8877',
    mid: '#8fc7bd',
    belly: '#f0f4f2',
    fin: '#5c9b90',
    pattern: [{ type: 'waves', count: 7, color: '#0f3a33', w: 2.2 }],
    fins: [
      fin('top', 'tri', 0.55, 0.7, 0.35),
      fin('top', 'tri', 0.3, 0.38, 0.28),
      fin('bot', 'tri', 0.28, 0.36, 0.22),
      finletRow('top', 0.05, 0.25, 4),
      finletRow('bot', 0.05, 0.22, 4),
    ],
  },
  章鱼: { family: 'octopus', color: '#e0503a' },
  乌贼: { family: 'squid', variant: 'cuttle', color: '#a27452' },
  龙虾: { family: 'lobster', color: '#d2382a' },
  帝王蟹: { family: 'crab', color: '#d8452a' },
  海龟: { family: 'turtle', color: '#5d7b3a', skin: '#9cb86a' },
  鲯鳅: {
    aspect: 0.32,
    peak: 0.78,
    q: 0.35,
    ped: 0.1,
    hump: 0.12,
    tw: 0.3,
    th: 1.2,
    back: '#1f9a58',
    mid: '#7ec843',
    belly: '#ffd93a',
    fin: '#2a78d0',
    pattern: [spots(26, [0.015, 0.03], '#1b4fb0', { alpha: 0.8 })],
    fins: [fin('top', 'long', 0.08, 0.92, 0.3), fin('bot', 'long', 0.08, 0.45, 0.22)],
    eyeR: 0.07,
    eyeU: 0.9,
  },
  石头鱼: {
    aspect: 0.5,
    q: 0.45,
    peak: 0.62,
    ped: 0.16,
    tail: 'round',
    tw: 0.2,
    th: 0.7,
    back: '#6e645a',
    mid: '#8a7c6e',
    belly: '#aa9a88',
    fin: '#7a6a5a',
    pattern: [blotch(16, [0.07, 0.12], ['#4e433a', '#9a6a58', '#b8a890'])],
    extras: ['warts'],
    fins: [fin('top', 'spiny', 0.2, 0.8, 0.2, { spines: 9 }), fin('bot', 'round', 0.15, 0.35, 0.2)],
    eyeY: 0.7,
    eyeR: 0.07,
  },
  恩氏多鳍鱼: {
    aspect: 0.17,
    q: 0.8,
    peak: 0.7,
    ped: 0.1,
    tail: 'round',
    tw: 0.14,
    th: 1.4,
    cuts: [0.5],
    back: '#7a6040',
    mid: '#9f8458',
    belly: '#d5bf8c',
    fin: '#7a6040',
    pattern: [bars([0.12, 0.28, 0.44, 0.6, 0.74], 0.05, '#3a2a18', { bend: 0.05 })],
    fins: [finletRow('top', 0.08, 0.75, 9, { h: 0.35, w: 0.02 }), fin('bot', 'round', 0.05, 0.2, 0.35)],
    pect: { len: 0.18, w: 0.12, angle: 30, u: 0.82 },
    eyeR: 0.11,
    noGill: true,
  },
  蝙蝠鱼: {
    aspect: 1.0,
    q: 0.5,
    peak: 0.55,
    ped: 0.16,
    tail: 'truncate',
    tw: 0.18,
    th: 0.5,
    back: '#5f5f68',
    mid: '#9a9aa2',
    belly: '#d0d0d6',
    fin: '#e59a2a',
    pattern: [bars([0.86, 0.55], [0.07, 0.09], '#1e1e22')],
    fins: [
      fin('top', 'round', 0.15, 0.72, 0.42, { sweep: 0.6 }),
      fin('bot', 'round', 0.15, 0.62, 0.38, { sweep: 0.6 }),
    ],
    eyeR: 0.07,
  },
  苏眉鱼: {
    aspect: 0.42,
    hump: 0.32,
    peak: 0.72,
    q: 0.45,
    tail: 'round',
    tw: 0.22,
    th: 0.9,
    back: '#1f7f86',
    mid: '#3ea8a6',
    belly: '#7fd0c2',
    fin: '#2a8a8a',
    pattern: [scales(0.1, '#155a60', { alpha: 0.5 }), stripes([-0.2, 0, 0.2], 2, '#f2c44a', { u: [0.82, 0.97] })],
    fins: [fin('top', 'long', 0.12, 0.72, 0.22), fin('bot', 'long', 0.12, 0.38, 0.22)],
    extras: [['lips', { color: '#3fb0a0' }]],
    mouth: 'none',
    eyeR: 0.06,
    eyeU: 0.88,
  },
  剑鱼: {
    preset: 'bill',
    back: '#3a3858',
    mid: '#7a7896',
    belly: '#c8c8d8',
    fin: '#4a4868',
    fins: [fin('top', 'tri', 0.62, 0.82, 0.95), fin('bot', 'tri', 0.12, 0.18, 0.2)],
    extras: [['sword', { len: 0.6, w: 0.12 }]],
  },
  金枪鱼: {
    aspect: 0.3,
    q: 0.8,
    peak: 0.55,
    ped: 0.08,
    tail: 'crescent',
    tw: 0.32,
    th: 1.5,
    back: '#17325e',
    mid: '#6f87a6',
    belly: '#e2e7ec',
    fin: '#3a5580',
    pattern: [region('bottom', [0.1, 0.15], '#e9edf0'), stripes([-0.05], 4, '#e8c53a', { alpha: 0.7 })],
    fins: [
      fin('top', 'tri', 0.55, 0.7, 0.45),
      fin('top', 'tri', 0.28, 0.4, 0.3, { color: '#ffd21a' }),
      fin('bot', 'tri', 0.26, 0.38, 0.28, { color: '#ffd21a' }),
      finletRow('top', 0.04, 0.24, 5, { color: '#ffd21a' }),
      finletRow('bot', 0.04, 0.22, 5, { color: '#ffd21a' }),
    ],
    pect: { len: 0.24, w: 0.05, angle: 20 },
  },
  翻车鱼: {
    aspect: 0.92,
    q: 0.35,
    peak: 0.55,
    ped: 0.6,
    tail: 'clavus',
    tw: 0.1,
    th: 0.75,
    back: '#76889a',
    mid: '#a8b6c2',
    belly: '#d8e0e6',
    fin: '#8899aa',
    size: 0.85,
    fins: [fin('top', 'tri', 0.04, 0.26, 0.48, { sweep: 0.25 }), fin('bot', 'tri', 0.04, 0.26, 0.46, { sweep: 0.25 })],
    pect: { len: 0.1, w: 0.06, angle: 10 },
    pattern: [spots(20, [0.02, 0.04], '#ffffff', { alpha: 0.4 })],
    eyeR: 0.06,
    eyeU: 0.85,
    mouth: 'o',
  },
  锤头鲨: { preset: 'shark', back: '#6b7c88', belly: '#e9edf0', extras: ['gills', 'hammer'], noEye: true },
  鬼蝠魟: { family: 'manta', color: '#222c40' },
  黄金河虎: {
    aspect: 0.3,
    q: 0.8,
    peak: 0.6,
    tw: 0.3,
    th: 1.1,
    back: '#c8741a',
    mid: '#f2a43a',
    belly: '#ffe0a0',
    fin: '#ff9a2a',
    tailColor: '#ff7a1a',
    pattern: [stripes([-0.55, -0.25, 0.05, 0.35], 1.6, '#6a3a0a', { alpha: 0.55 })],
    fins: [fin('top', 'round', 0.45, 0.6, 0.35), fin('bot', 'round', 0.18, 0.32, 0.3)],
    extras: [['bigmouth', { depth: 0.08, open: 0.22, teeth: 4, color: '#5a1010' }]],
    mouth: 'none',
    eyeR: 0.07,
    iris: '#6a1a00',
    irisRing: '#ffcc33',
  },
  大王乌贼: { family: 'squid', variant: 'giant', color: '#c8402e' },
  鮟鱇鱼: {
    aspect: 0.62,
    q: 0.4,
    peak: 0.55,
    ped: 0.14,
    tail: 'round',
    tw: 0.18,
    th: 0.6,
    back: '#3a3442',
    mid: '#54495a',
    belly: '#6e6072',
    fin: '#3f3848',
    pattern: [spots(14, [0.02, 0.035], '#6a6076')],
    fins: [fin('top', 'round', 0.12, 0.3, 0.25), fin('bot', 'round', 0.12, 0.28, 0.2)],
    extras: [
      ['bigmouth', { depth: 0.28, open: 0.5, teeth: 6 }],
      ['lure', { len: 0.9 }],
    ],
    eyeR: 0.07,
    eyeU: 0.8,
    eyeY: 0.62,
    mouth: 'none',
    noGill: true,
  },
  深海鲸鲨: {
    preset: 'shark',
    aspect: 0.25,
    back: '#3c5a78',
    mid: '#5c7a96',
    belly: '#d8e2ea',
    fin: '#3c5a78',
    pattern: [
      spots(60, [0.025, 0.04], '#f2f6fa', { v: [-0.95, 0.2] }),
      region('bottom', [0.3, 0.2], '#dfe7ee', { alpha: 0.9 }),
    ],
    fins: [fin('top', 'tri', 0.4, 0.58, 0.55), fin('top', 'tri', 0.12, 0.18, 0.2)],
    eyeR: 0.035,
  },
  鲑鱼: {
    aspect: 0.3,
    q: 0.8,
    tw: 0.24,
    th: 0.9,
    back: '#5a7088',
    mid: '#d98a8a',
    belly: '#f6e8e4',
    fin: '#8a9aaa',
    pattern: [stripes([0.05], 8, '#e86a6a', { alpha: 0.45 }), spots(24, [0.015, 0.03], '#2a3440', { v: [-0.9, -0.3] })],
    fins: [
      fin('top', 'round', 0.45, 0.6, 0.35),
      fin('top', 'round', 0.14, 0.18, 0.15),
      fin('bot', 'round', 0.15, 0.28, 0.25),
    ],
  },
  皱鳃鲨: {
    preset: 'eel',
    aspect: 0.11,
    q: 0.7,
    ped: 0.2,
    back: '#5a4a40',
    mid: '#7a6a5e',
    belly: '#b8a898',
    fin: '#4e3f36',
    tail: 'shark',
    tw: 0.25,
    th: 1.2,
    cuts: [0.6, 0.3],
    fins: [fin('top', 'round', 0.1, 0.2, 0.4), fin('bot', 'round', 0.1, 0.25, 0.4)],
    extras: ['frill', 'teeth'],
    mouth: 'none',
    eyeR: 0.1,
  },
  珍鲹: {
    aspect: 0.42,
    q: 0.45,
    peak: 0.68,
    hump: 0.06,
    tw: 0.32,
    th: 1.3,
    back: '#4a5968',
    mid: '#a8b4be',
    belly: '#eef1f4',
    fin: '#5a6a7a',
    pattern: [spots(10, [0.01, 0.02], '#2a3440')],
    fins: [
      fin('top', 'spiny', 0.55, 0.7, 0.35),
      fin('top', 'falcate', 0.2, 0.5, 0.45),
      fin('bot', 'falcate', 0.18, 0.45, 0.4),
    ],
    pect: { len: 0.35, w: 0.06, angle: 25 },
    gloss: 0.3,
  },
  孔雀鱼: {
    aspect: 0.3,
    q: 0.8,
    ped: 0.22,
    tail: 'fan',
    tw: 0.6,
    th: 2.1,
    size: 0.95,
    back: '#7a8a70',
    mid: '#b0b890',
    belly: '#e8e8d0',
    fin: '#ff6a3a',
    tailGrad: [
      [0, '#ffd23a'],
      [0.35, '#ff6a3a'],
      [0.7, '#c83aff'],
      [1, '#3a7aff'],
    ],
    fins: [fin('top', 'round', 0.25, 0.45, 0.6, { color: '#3ab0ff' })],
    pattern: [spots(6, [0.06, 0.09], ['#ff7a3a', '#3a9aff', '#ffd23a'])],
    eyeR: 0.14,
  },
  矛尾鱼: {
    aspect: 0.32,
    q: 0.6,
    peak: 0.6,
    ped: 0.2,
    tail: 'lobe',
    tw: 0.3,
    th: 1.0,
    back: '#233a66',
    mid: '#35508a',
    belly: '#4a66a0',
    fin: '#2a4478',
    pattern: [spots(30, [0.025, 0.05], '#d8e4f4', { alpha: 0.8 })],
    fins: [
      fin('top', 'round', 0.55, 0.68, 0.35),
      fin('top', 'round', 0.22, 0.32, 0.3),
      fin('bot', 'round', 0.2, 0.3, 0.3),
    ],
    pect: { len: 0.22, w: 0.1, angle: 35 },
    eyeR: 0.08,
    irisRing: '#ffd23a',
  },
  鳕鱼: {
    aspect: 0.3,
    q: 0.7,
    ped: 0.14,
    tail: 'truncate',
    tw: 0.18,
    th: 0.8,
    back: '#7a7048',
    mid: '#a89a6a',
    belly: '#efe9d4',
    fin: '#8a8058',
    pattern: [spots(50, [0.012, 0.025], '#4a4228', { v: [-0.95, 0.1] }), stripes([0], 2, '#f0ead0')],
    fins: [
      fin('top', 'round', 0.58, 0.74, 0.35),
      fin('top', 'round', 0.36, 0.54, 0.3),
      fin('top', 'round', 0.12, 0.32, 0.3),
      fin('bot', 'round', 0.12, 0.3, 0.25),
      fin('bot', 'round', 0.36, 0.52, 0.25),
    ],
    extras: [['barbel', { len: 0.08 }]],
  },
  龙鱼: {
    aspect: 0.28,
    q: 0.9,
    peak: 0.6,
    ped: 0.16,
    drop: -0.1,
    tail: 'round',
    tw: 0.24,
    th: 1.0,
    back: '#b83a2a',
    mid: '#e06a4a',
    belly: '#f8c0a0',
    fin: '#d04a3a',
    pattern: [scales(0.13, '#7a1a10', { alpha: 0.7 })],
    fins: [fin('top', 'long', 0.05, 0.32, 0.45), fin('bot', 'long', 0.05, 0.42, 0.45)],
    pect: { len: 0.3, w: 0.1 },
    extras: [['barbel', { len: 0.12 }]],
    eyeR: 0.09,
  },
  鲨鱼: { alias: '大白鲨' },
  电鳐: { family: 'eray', color: '#c3934e' },
  幽灵水母: { family: 'jelly', color: '#c9b6f0', accent: '#ff9ad6' },
  虎鲨: {
    preset: 'shark',
    back: '#6a7078',
    belly: '#e6e6e0',
    pattern: [
      bars([0.2, 0.32, 0.44, 0.56, 0.68], 0.03, '#3a3e44', { bend: 0.05, alpha: 0.7 }),
      region('bottom', [0.25, 0.15], '#eeeee8'),
    ],
  },
  蓝枪鱼: {
    preset: 'bill',
    back: '#1b3f8f',
    mid: '#4a7ac0',
    belly: '#e4ecf4',
    fin: '#1b3f8f',
    pattern: [bars([0.2, 0.3, 0.4, 0.5, 0.6, 0.7], 0.02, '#8ad0ff', { alpha: 0.6 })],
    fins: [fin('top', 'tri', 0.55, 0.85, 0.95)],
    extras: [['sword', { len: 0.38, w: 0.1 }]],
  },
  吸血鬼乌贼: { family: 'squid', variant: 'vampire', color: '#6a1424' },
  香鱼: {
    aspect: 0.24,
    q: 0.85,
    tw: 0.26,
    th: 0.95,
    back: '#6b7a3a',
    mid: '#a8b068',
    belly: '#eef0d8',
    fin: '#c8b848',
    pattern: [spots(1, [0.1, 0.1], '#ffd23a', { u: [0.72, 0.72], v: [0.05, 0.05] })],
    fins: [
      fin('top', 'round', 0.42, 0.62, 0.45),
      fin('top', 'round', 0.12, 0.16, 0.12),
      fin('bot', 'round', 0.15, 0.3, 0.25),
    ],
  },
  条石鲷: {
    aspect: 0.5,
    q: 0.55,
    tail: 'truncate',
    tw: 0.18,
    th: 0.7,
    back: '#d8d8cc',
    mid: '#ecece2',
    belly: '#f8f8f2',
    fin: '#c8c8bc',
    pattern: [bars([0.8, 0.58, 0.36, 0.16], [0.07, 0.09, 0.09, 0.07], '#1b1b1e')],
    fins: [
      fin('top', 'spiny', 0.35, 0.72, 0.35),
      fin('top', 'round', 0.15, 0.35, 0.3),
      fin('bot', 'round', 0.15, 0.32, 0.28),
    ],
    eyeU: 0.87,
  },
  独角兽鱼: {
    aspect: 0.42,
    q: 0.6,
    tail: 'truncate',
    tw: 0.2,
    th: 0.8,
    back: '#5d7388',
    mid: '#8aa0b4',
    belly: '#c8d4de',
    fin: '#4a5e72',
    extras: [['horn', { len: 0.22 }]],
    fins: [fin('top', 'long', 0.1, 0.8, 0.22), fin('bot', 'long', 0.1, 0.55, 0.2)],
    pattern: [spots(2, [0.07, 0.07], '#3ab0ff', { u: [0.03, 0.05], v: [-0.3, 0.3] })],
    eyeU: 0.84,
  },
  巨口鲨: {
    preset: 'shark',
    aspect: 0.28,
    q: 0.4,
    back: '#4a3a3a',
    mid: '#6a5656',
    belly: '#b8a8a0',
    fin: '#4a3a3a',
    pattern: [region('bottom', [0.3, 0.2], '#b8a8a0')],
    extras: ['gills', ['bigmouth', { depth: 0.22, open: 0.42, teeth: 8, color: '#e8b8bc' }]],
    mouth: 'none',
  },
  海天使: { family: 'seaangel' },
  旗鱼: {
    preset: 'bill',
    back: '#1e3a78',
    mid: '#4f78b8',
    belly: '#e8eef6',
    fin: '#2a4aa0',
    fins: [fin('top', 'sail', 0.3, 0.88, 1.6, { color: '#2f5ab8' })],
    pattern: [spots(16, [0.015, 0.025], '#8ad4ff', { alpha: 0.8 })],
    extras: [['sword', { len: 0.42, w: 0.1 }]],
  },
  狮子鱼: {
    aspect: 0.42,
    q: 0.6,
    peak: 0.55,
    tail: 'round',
    tw: 0.22,
    th: 0.85,
    back: '#c8402a',
    mid: '#e07050',
    belly: '#f8e0d0',
    fin: '#f3d0c0',
    pattern: [bars([0.85, 0.7, 0.55, 0.4, 0.25, 0.12], 0.045, '#fff3e8', { bend: 0.18 })],
    fins: [
      fin('top', 'spiny', 0.2, 0.8, 1.0, { spines: 9, color: '#e8a090' }),
      fin('bot', 'round', 0.15, 0.35, 0.45, { color: '#e8a090' }),
    ],
    pect: { len: 0.45, w: 0.2, angle: 40, color: '#f0b8a8', alpha: 0.8 },
  },
  灯笼鱼: {
    aspect: 0.26,
    q: 0.5,
    tw: 0.22,
    th: 1.0,
    back: '#1e2538',
    mid: '#3a4460',
    belly: '#6a7898',
    fin: '#3a4460',
    extras: [['glowdots', { count: 7, rows: [0.5, 0.85] }]],
    eyeR: 0.18,
    gloss: 0.25,
  },
  宽咽鱼: {
    preset: 'eel',
    aspect: 0.24,
    peak: 0.86,
    q: 0.45,
    ped: 0.02,
    back: '#3a3050',
    mid: '#4a4064',
    belly: '#6a5a80',
    fin: '#3a3050',
    cuts: [0.5, 0.25],
    fins: [fin('top', 'long', 0, 0.5, 0.12), fin('bot', 'long', 0, 0.4, 0.12)],
    extras: [['bigmouth', { depth: 0.2, open: 0.85, teeth: 0, color: '#140a1c' }]],
    mouth: 'none',
    eyeR: 0.05,
    eyeU: 0.95,
    eyeY: 0.7,
    tailAmp: 14,
    pattern: [spots(6, [0.04, 0.04], '#ff6ab8', { u: [0.02, 0.1], v: [-0.2, 0.2], alpha: 0.9 })],
  },
  皇带鱼: {
    preset: 'eel',
    aspect: 0.1,
    q: 0.8,
    back: '#c8d0da',
    mid: '#e0e6ec',
    belly: '#f4f6f8',
    fin: '#e03440',
    cuts: [0.66, 0.33],
    fins: [fin('top', 'long', 0, 0.92, 0.45, { color: '#e83a46' })],
    pattern: [spots(30, [0.02, 0.04], '#5a6a80', { alpha: 0.5 })],
    extras: [['crest', { len: 2.6 }]],
    eyeR: 0.16,
    gloss: 0.35,
  },
  格陵兰睡鲨: {
    preset: 'shark',
    aspect: 0.26,
    q: 0.55,
    back: '#4a4640',
    mid: '#6a6458',
    belly: '#8a847a',
    fin: '#4a4640',
    pattern: [spots(30, [0.01, 0.02], '#3a3630', { alpha: 0.6 })],
    fins: [fin('top', 'round', 0.4, 0.5, 0.25), fin('top', 'round', 0.18, 0.26, 0.2)],
    th: 1.1,
    eyeR: 0.05,
    iris: '#9ad0d0',
  },
  大王酸浆鱿: { family: 'squid', variant: 'colossal', color: '#a8242a' },
  光之守护鱼: {
    aspect: 0.38,
    q: 0.7,
    tail: 'fan',
    tw: 0.45,
    th: 1.6,
    back: '#6ad8ff',
    mid: '#bff0ff',
    belly: '#ffffff',
    fin: '#e8fbff',
    tailGrad: [
      [0, '#ffffff'],
      [0.6, '#9ee8ff'],
      [1, '#ffe07a'],
    ],
    fins: [
      fin('top', 'sail', 0.3, 0.8, 1.0, { color: '#bff4ff', alpha: 0.7 }),
      fin('bot', 'sail', 0.2, 0.5, 0.6, { color: '#bff4ff' }),
    ],
    pect: { len: 0.35, w: 0.15, color: '#ffffff', alpha: 0.7 },
    pattern: [scales(0.1, '#ffffff', { alpha: 0.6 }), stripes([-0.1], 2, '#ffe07a')],
    extras: [['aura', { color: '#aef4ff' }], 'shine'],
    iris: '#1a4a8a',
    irisRing: '#ffe07a',
    eyeR: 0.1,
  },
  古老船锚: { family: 'anchor', color: '#5e5650' },
  海盗望远镜: { family: 'telescope' },
  蓝鲸: {
    preset: 'whale',
    aspect: 0.22,
    back: '#45698a',
    mid: '#6f8fa8',
    belly: '#a8bccb',
    fin: '#45698a',
    pattern: [
      spots(40, [0.02, 0.04], '#9ab2c6', { alpha: 0.6 }),
      stripes([0.45, 0.6, 0.75], 1.5, '#32506e', { u: [0.5, 0.98] }),
    ],
    fins: [fin('top', 'tri', 0.15, 0.2, 0.12)],
    eyeR: 0.03,
  },
  虎鲸: {
    preset: 'whale',
    aspect: 0.28,
    back: '#141418',
    mid: '#1e1e24',
    belly: '#1e1e24',
    fin: '#141418',
    pattern: [
      region('bottom', [0.6, 0.15], '#ffffff', { u: [0.3, 1] }),
      custom((d, g) => d.ellipse(...g.at(0.5, -0.7), g.L * 0.1, g.H * 0.12, { fill: '#8a8a92', op: 0.8 }, 8)),
    ],
    fins: [fin('top', 'tri', 0.44, 0.58, 0.8, { sweep: 0.45 })],
    extras: ['eyepatch'],
    eyeR: 0.03,
  },
  独角鲸: {
    preset: 'whale',
    aspect: 0.24,
    back: '#6e7a82',
    mid: '#9aa4aa',
    belly: '#d6dcdf',
    fin: '#6e7a82',
    pattern: [spots(50, [0.02, 0.045], '#3e4a52', { alpha: 0.7, v: [-0.95, 0.3] })],
    fins: [],
    extras: [['tusk', { len: 0.6 }]],
    eyeR: 0.03,
  },
  大白鲨: {
    preset: 'shark',
    aspect: 0.28,
    q: 0.75,
    back: '#5f6e7c',
    mid: '#8a98a4',
    belly: '#f4f6f7',
    fin: '#5f6e7c',
    pattern: [region('bottom', [0.3, 0.12], '#f4f6f7', { wave: 0.05 })],
    extras: ['gills', ['bigmouth', { depth: 0.1, open: 0.25, teeth: 5, color: '#7a2a34' }]],
    mouth: 'none',
    eyeR: 0.04,
  },
  圣诞礼物: { family: 'gift', color: '#d8282c', ribbon: '#2aa84a', dots: '#ffffff' },
  新年礼物: { family: 'gift', color: '#e0302a', ribbon: '#ffcc33' },
  粉色糖果: { family: 'candy', color: '#ff7ab8' },
  蓝色糖果: { family: 'candy', color: '#4aa8ff' },
  橙色糖果: { family: 'candy', color: '#ff9a2a' },
  玫红糖果: { family: 'candy', color: '#e0286a' },
  金色糖果: { family: 'candy', color: '#f2c230', swirl: '#fff6c8' },
  超级暴虐龙: {
    family: 'dino',
    variant: 'indom',
    color: '#c8c8c0',
    belly: '#eeeee6',
    stripe: '#6a6a68',
    eye: '#e8302a',
    spikes: '#8a8a86',
  },
  野生迅猛龙: {
    family: 'dino',
    variant: 'raptor',
    color: '#c08448',
    belly: '#f0dcb0',
    stripe: '#6a3e1a',
    eye: '#ffe040',
  },
  王者霸王龙: { family: 'dino', variant: 'rex', color: '#6a7a3a', belly: '#c8c088', stripe: '#3a4420', eye: '#ffd23a' },
  长颈雷龙: { family: 'dino', variant: 'bronto', color: '#6a8aa8', belly: '#c8d8e2', stripe: '#4a6a88' },
  云鱼: {
    aspect: 0.42,
    q: 0.5,
    back: '#dbeeff',
    mid: '#eef7ff',
    belly: '#ffffff',
    fin: '#cfe6ff',
    outline: '#9ec4e8',
    tail: 'round',
    tw: 0.24,
    th: 0.9,
    extras: ['cloud'],
    fins: [],
    pattern: [spots(6, [0.04, 0.07], '#ffffff', { alpha: 0.8 })],
    pect: { color: '#ffffff' },
    iris: '#2a4a7a',
  },
  僵尸鱼: {
    aspect: 0.4,
    q: 0.6,
    back: '#6a8a5a',
    mid: '#8aa878',
    belly: '#b8c8a0',
    fin: '#5a7048',
    tw: 0.24,
    th: 0.9,
    pattern: [blotch(8, [0.05, 0.09], ['#4a6a3a', '#9a6a8a'])],
    extras: ['stitches'],
    eyeWhite: '#f4f0c8',
    iris: '#d8203a',
    fins: [fin('top', 'spiny', 0.35, 0.65, 0.35)],
  },
  糖果鱼: {
    aspect: 0.45,
    q: 0.55,
    back: '#ff8ac0',
    mid: '#ffb0d4',
    belly: '#ffe0ee',
    fin: '#ffffff',
    finEdge: '#ff5a9a',
    tail: 'round',
    tw: 0.22,
    th: 0.9,
    pattern: [bars([0.2, 0.35, 0.5, 0.65, 0.8], 0.05, '#ffffff', { bend: 0.3 })],
    fins: [fin('top', 'round', 0.3, 0.7, 0.3)],
  },
  星星鱼: {
    aspect: 0.42,
    q: 0.6,
    back: '#1e2a78',
    mid: '#3a4aa8',
    belly: '#6a7ad8',
    fin: '#ffd23a',
    pattern: [
      custom((d, g, s, R) => {
        // Takes four random numbers per star, for place along the body, height, size, in that
        // order, plus none for colour.
        for (let k = 0; k < 8; k++)
          spark(d, ...g.at(lerp(0.08, 0.8, R()), lerp(-0.7, 0.7, R())), g.H * lerp(0.08, 0.14, R()), '#ffe46a');
      }),
    ],
    fins: [fin('top', 'round', 0.3, 0.65, 0.35)],
    iris: '#1a1a3a',
  },
  兔子鱼: {
    aspect: 0.45,
    q: 0.5,
    back: '#f4eef0',
    mid: '#faf6f8',
    belly: '#ffffff',
    fin: '#ffd0e0',
    outline: '#c8b0bc',
    tail: 'round',
    extras: ['ears'],
    pattern: [spots(1, [0.09, 0.09], '#ffb6cf', { u: [0.9, 0.9], v: [0.35, 0.35], alpha: 0.8 })],
    iris: '#d83a6a',
  },
  炸药鱼: {
    aspect: 0.36,
    q: 0.25,
    peak: 0.5,
    ped: 0.55,
    back: '#c8281e',
    mid: '#e0402e',
    belly: '#f06a50',
    fin: '#5a4630',
    tail: 'truncate',
    tw: 0.14,
    th: 0.6,
    pattern: [bars([0.2, 0.5, 0.8], 0.04, '#5a4630', { bend: 0 })],
    extras: [['fuse', { u: 0.85 }]],
    fins: [],
    noGill: true,
  },
  眼球鱼: {
    aspect: 0.7,
    q: 0.4,
    peak: 0.6,
    back: '#f4f0ea',
    mid: '#faf8f4',
    belly: '#ffffff',
    fin: '#f0c0c0',
    outline: '#c8a8a8',
    tail: 'round',
    tw: 0.2,
    th: 0.7,
    eyeR: 0.55,
    eyeU: 0.62,
    eyeY: 0.05,
    iris: '#3a8ad8',
    irisRing: '#1a4a8a',
    extras: ['veins'],
    noGill: true,
    fins: [],
  },
  蜡烛鱼: {
    aspect: 0.38,
    q: 0.4,
    back: '#f4ead2',
    mid: '#f8f0de',
    belly: '#fffaf0',
    fin: '#e8d0a8',
    outline: '#b8a078',
    tail: 'round',
    pattern: [region('top', [-0.55, -0.5], '#d8343c', { wave: 0.15 })],
    extras: ['flame'],
    fins: [],
  },
  骨头鱼: {
    aspect: 0.42,
    q: 0.6,
    back: '#3a3a4a',
    mid: '#4a4a5c',
    belly: '#5a5a6e',
    fin: '#6a6a80',
    extras: ['skeleton'],
    eyeWhite: '#f4f1e6',
    iris: '#ff3a3a',
    gloss: 0.1,
    fins: [fin('top', 'spiny', 0.3, 0.7, 0.35)],
    noGill: true,
  },
  鞭炮鱼: {
    aspect: 0.34,
    q: 0.3,
    peak: 0.5,
    ped: 0.5,
    back: '#d8201e',
    mid: '#f03a2a',
    belly: '#ff6a4a',
    fin: '#ffcc33',
    tw: 0.22,
    th: 0.9,
    tailColor: '#ffcc33',
    pattern: [bars([0.15, 0.4, 0.65, 0.88], 0.035, '#ffcc33', { bend: 0 })],
    extras: [['fuse', { u: 0.9 }]],
    fins: [fin('top', 'round', 0.35, 0.6, 0.3)],
    noGill: true,
  },
};

/** Families a name implies when the table has no look for it. */
const KEYWORDS = [
  [/海马/, { family: 'seahorse', color: '#f2a02a' }],
  [/章鱼/, { family: 'octopus', color: '#e0503a' }],
  [/乌贼|鱿/, { family: 'squid', variant: 'squid', color: '#c8503e' }],
  [/水母/, { family: 'jelly', color: '#b8d0f8', accent: '#ffa8d8' }],
  [/魟/, { family: 'manta', color: '#2a3448' }],
  [/鳐/, { family: 'eray', color: '#c3934e' }],
  [/蟹/, { family: 'crab', color: '#d8452a' }],
  [/虾/, { family: 'lobster', color: '#d2382a' }],
  [/龟/, { family: 'turtle', color: '#5d7b3a', skin: '#9cb86a' }],
  [/糖/, { family: 'candy', color: '#ff7ab8' }],
  [/礼物/, { family: 'gift', color: '#d8282c', ribbon: '#ffcc33' }],
  [/鲨/, { preset: 'shark' }],
  [/鲸/, { preset: 'whale', back: '#45698a', belly: '#a8bccb' }],
  [/鳗|带鱼/, { preset: 'eel' }],
  [/鲀|河豚/, { preset: 'puffer' }],
  [/剑鱼|枪鱼|旗鱼/, { preset: 'bill' }],
];

/** A look for a row the tables above do not know: family by keyword, colours from the name. */
function looseLook(row) {
  const name = String(row.name);
  // One number from 0 to 359 serves as hue and also picks the tail, the proportions and the
  // pattern. For 200 that is a fork, an aspect of 0.3 and stripes, since 200 % 5 is 0 and 200 % 3
  // is 2. The same name gives the same fish in each run.
  const h = hashText(name) % 360;
  const base = {
    back: hsl(h, 0.55, 0.38),
    mid: hsl(h, 0.5, 0.6),
    belly: hsl(h, 0.45, 0.88),
    fin: hsl((h + 30) % 360, 0.6, 0.55),
    color: hsl(h, 0.6, 0.5),
  };
  // Checked before the keywords, so a row of this kind becomes a dinosaur whatever its name
  // contains. The hash chooses one of the four variants.
  if (Number(row.isboos) === 4)
    return {
      family: 'dino',
      variant: ['rex', 'raptor', 'bronto', 'indom'][h % 4],
      color: base.color,
      belly: base.belly,
      stripe: dark(base.color, 0.4),
      eye: '#ffd23a',
    };
  // The first match wins, so the order of the list matters: a name with both 鲨 and 鲸 becomes a
  // shark, because that rule comes first. Colours given by a rule override those taken from the
  // name.
  for (const [re, look] of KEYWORDS) if (re.test(name)) return { ...base, ...look };
  const tails = ['fork', 'round', 'truncate', 'crescent', 'spade'];
  return {
    ...base,
    tail: tails[h % tails.length],
    aspect: 0.3 + (h % 5) * 0.06,
    pattern: [
      [bars([0.3, 0.6], 0.06, base.belly)],
      [spots(18, [0.02, 0.05], dark(base.back, 0.3))],
      [stripes([-0.3, 0.2], 3, base.fin)],
    ][h % 3],
  };
}

/**
 * Maps the `family` of a look to its builder. main calls each with the look and a seeded generator
 * and expects a finished Rig back; builders without anything random simply ignore the second
 * argument.
 */
const FAMILIES = {
  fish: buildFish,
  squid: buildSquid,
  octopus: buildOctopus,
  jelly: buildJelly,
  seaangel: buildSeaAngel,
  manta: buildManta,
  eray: buildElectricRay,
  crab: buildCrab,
  lobster: buildLobster,
  turtle: buildTurtle,
  seahorse: buildSeahorse,
  dino: buildDino,
  anchor: buildAnchor,
  telescope: buildTelescope,
  gift: buildGift,
  candy: buildCandy,
};

/** Loop lengths in seconds; fish get theirs from their size. */
const DURATIONS = {
  squid: 1.6,
  octopus: 1.8,
  jelly: 1.8,
  seaangel: 0.8,
  manta: 2,
  eray: 1.4,
  crab: 1,
  lobster: 1.4,
  turtle: 1.8,
  seahorse: 1,
  dino: 1.2,
  anchor: 2.4,
  telescope: 2.4,
  gift: 2,
  candy: 1.6,
};

/**
 * Perceived brightness from 0 to 1, with green weighted most. goldify compares it with 0.55 to
 * decide between pale and deep gold.
 */
const luminance = (c) => {
  const [r, g, b] = rgb(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};

/** Gold fish: the same fish in gold, with a shine that comes and goes. */
function goldify(s) {
  // Turns light marks into pale gold and dark ones into deep gold, so a pattern keeps its
  // contrast: '#ffffff' gives 1 and '#1a1a1a' about 0.1. Custom patterns have no colour, and
  // anything that is not a '#' string is returned as it is.
  const toGold = (c) => (typeof c !== 'string' || !c.startsWith('#') ? c : luminance(c) > 0.55 ? '#fff6cf' : '#b87a0a');
  // Changes s in place, which is fine because lookOf has just built it. The nested lists still
  // belong to the shared tables, so the lines below replace them with mapped copies instead of
  // editing them. Clearing `tailGrad` makes drawTail fall back to the gold tail colour.
  Object.assign(s, {
    back: '#c98a0c',
    mid: '#f2c23a',
    belly: '#fff2b0',
    fin: '#ffc933',
    outline: '#7a4a00',
    tailColor: '#ffcf40',
    iris: '#3a1a00',
    tailGrad: undefined,
  });
  if (s.finEdge) s.finEdge = '#8a5600';
  s.pattern = s.pattern.map((p) => ({
    ...p,
    color: Array.isArray(p.color) ? p.color.map(toGold) : toGold(p.color),
    edge: p.edge && '#9a6400',
    ring: p.ring && '#fff6cf',
  }));
  // Fins with a colour of their own get one gold tone. Those without keep undefined and so use the
  // gold `fin` colour, as does the side fin once its colour is cleared.
  s.fins = s.fins.map((f) => ({ ...f, color: f.color && '#ffd24a' }));
  s.pect = { ...s.pect, color: undefined };
  s.extras = [...s.extras, 'shine'];
  s.gloss = 0.35;
}

/** The look of a row: by its name, else by a keyword of its name, else from the name's hash. */
function lookOf(row) {
  const gold = Number(row.isboos) === 1;
  const name = String(row.name);
  const key = gold ? name.replace(/^黄金/, '') : name;
  // The full name is tried second, for a gold row whose name is itself in the table. 黄金河虎 is such
  // a case: without its prefix it is not found, and the whole name is.
  let look = LOOKS[key] ?? LOOKS[name];
  // Follows one alias only, so an alias has to point at a real look and not at another alias.
  if (look?.alias) look = LOOKS[look.alias];
  look ??= looseLook(row);
  const family = look.family ?? 'fish';
  // A missing, zero or unreadable length counts as 30, and anything shorter than 3 as 3. That
  // keeps the logarithm below defined and the smallest fish large enough to draw.
  const len = Math.max(3, Number(row.len) || 30);
  // Drawn length grows with the logarithm of the real length; the sea scales it by `scale`.
  const B = (90 + 70 * Math.log10(len)) * (look.size ?? 1);
  // Other creatures need just their own fields, B and a loop length. What follows is about body
  // outlines and fins, which buildFish alone reads.
  if (family !== 'fish') return { ...look, family, B, duration: DURATIONS[family] ?? 1.5 };
  const preset = look.preset ? PRESETS[look.preset] : {};
  // Later spreads win: defaults, then preset, then look. `pect` is merged separately, so that a
  // look may give just a colour or an angle and keep the rest of the fin.
  const s = { ...FISH, ...preset, ...look, pect: { ...FISH.pect, ...(preset.pect ?? {}), ...(look.pect ?? {}) } };
  s.fin ??= light(s.back, 0.2);
  s.family = 'fish';
  s.B = B;
  // B is the length with the tail, so the body gets what remains when 85 % of the tail's length is
  // counted. For B = 230 and tw = 0.28 it is 230 / 1.238, about 186. A body without a tail takes
  // all of B.
  s.L = s.tail === 'none' ? B : B / (1 + s.tw * 0.85);
  s.H = s.L * s.aspect;
  // Bigger fish swim more slowly: 0.8 seconds up to a size of 140, rising evenly to 1.4 at 330. A
  // size of 230 gives 1.08.
  s.duration = n2(0.8 + 0.6 * clamp((B - 140) / 190, 0, 1));
  // Comes last, so the gold colours replace whatever the preset and the look have set.
  if (gold) goldify(s);
  return s;
}

// ---------------------------------------------------------------- catch pictures

const BONE = '#efe6cf';

function boneShape(d, p) {
  d.path(p, {
    fill: d.linear([
      [0, '#fffaf0'],
      [0.6, BONE],
      [1, '#c9b98f'],
    ]),
    st: '#7a6a45',
    sw: 2.4,
    lj: 'round',
  });
}

/** Dinosaur fragments, by the part of the name that says which bone. */
function fragmentPicture(row) {
  const name = String(row.name);
  const d = new Drawing();
  d.ellipse(0, 58, 62, 10, { fill: '#000000', op: 0.15 });
  // The first matching word decides, in the order head, spine, rib, leg, tail. A name with none of
  // them takes a shape from its id, so it still gets the same picture each time.
  const which = /头/.test(name)
    ? 0
    : /脊/.test(name)
      ? 1
      : /肋/.test(name)
        ? 2
        : /腿/.test(name)
          ? 3
          : /尾/.test(name)
            ? 4
            : Number(row.id) % 5;
  if (which === 0) {
    const p = new Path()
      .M(-58, 10)
      .Q(-60, -30, -20, -42)
      .Q(30, -52, 58, -14)
      .Q(62, 4, 50, 12)
      .L(10, 16)
      .Q(0, 34, -20, 30)
      .Q(-50, 32, -58, 10)
      .Z();
    boneShape(d, p);
    d.ellipse(-18, -12, 14, 11, { fill: '#5a4a30' });
    d.ellipse(18, -14, 9, 6, { fill: '#5a4a30' });
    d.ellipse(46, -8, 4, 3, { fill: '#5a4a30' });
    for (let k = 0; k < 6; k++)
      d.path(
        new Path()
          .M(14 + k * 6, 14)
          .L(17 + k * 6, 26 - k)
          .L(20 + k * 6, 14)
          .Z(),
        { fill: '#fffaf0', st: '#7a6a45', sw: 1 },
      );
    d.path(new Path().M(-40, 0).Q(-30, 8, -32, 20), { fill: 'none', st: '#b8a67a', sw: 2 });
  } else if (which === 1) {
    for (let k = 0; k < 3; k++) {
      const x = -40 + k * 40;
      boneShape(
        d,
        new Path()
          .M(x - 14, 8)
          .L(x - 16, -8)
          .Q(x, -14, x + 16, -8)
          .L(x + 14, 8)
          .Q(x, 14, x - 14, 8)
          .Z(),
      );
      boneShape(
        d,
        new Path()
          .M(x - 5, -10)
          .L(x - 8, -40)
          .Q(x, -46, x + 8, -40)
          .L(x + 5, -10)
          .Z(),
      );
      boneShape(
        d,
        new Path()
          .M(x - 12, 4)
          .L(x - 30, 18)
          .L(x - 26, 24)
          .L(x - 8, 12)
          .Z(),
      );
      boneShape(
        d,
        new Path()
          .M(x + 12, 4)
          .L(x + 30, 18)
          .L(x + 26, 24)
          .L(x + 8, 12)
          .Z(),
      );
    }
  } else if (which === 2) {
    for (let k = 0; k < 3; k++) {
      const x = -30 + k * 26;
      const p = new Path()
        .M(x - 6, -40)
        .Q(x + 46, -30, x + 20, 44)
        .L(x + 10, 42)
        .Q(x + 32, -18, x - 6, -28)
        .Z();
      boneShape(d, p);
    }
    boneShape(d, new Path().M(-50, -46).L(40, -46).Q(46, -40, 40, -34).L(-50, -34).Q(-56, -40, -50, -46).Z());
  } else if (which === 3) {
    const p = new Path()
      .M(-52, -30)
      .Q(-66, -38, -58, -50)
      .Q(-46, -60, -38, -44)
      .L(36, 30)
      .Q(50, 26, 58, 38)
      .Q(62, 52, 48, 52)
      .Q(50, 62, 38, 62)
      .Q(24, 60, 28, 44)
      .L(-44, -26)
      .Q(-46, -18, -52, -30)
      .Z();
    boneShape(d, p);
    d.path(new Path().M(-30, -30).L(30, 32), { fill: 'none', st: '#ffffff', sw: 3, so: 0.6, lc: 'round' });
  } else {
    // Tail vertebrae along a gentle curve, smaller toward the tip.
    for (let k = 5; k >= 0; k--) {
      const t = k / 5;
      const x = lerp(-52, 56, t);
      const y = 14 - 34 * Math.sin(Math.PI * t * 0.8);
      const r = lerp(17, 8, t);
      boneShape(
        d,
        new Path()
          .M(x - 3, y - r * 0.5)
          .L(x - 1, y - r * 1.6)
          .Q(x + 2, y - r * 1.8, x + 4, y - r * 1.5)
          .L(x + 4, y - r * 0.5)
          .Z(),
      );
      boneShape(
        d,
        new Path()
          .M(x - r, y - r * 0.55)
          .Q(x, y - r * 0.85, x + r, y - r * 0.55)
          .L(x + r, y + r * 0.55)
          .Q(x, y + r * 0.85, x - r, y + r * 0.55)
          .Z(),
      );
      d.line(x - r * 0.5, y, x + r * 0.5, y, { st: '#b8a67a', sw: 1.5 });
    }
  }
  // Stretches the box to a fixed square that all five shapes fit into. Each fragment picture thus
  // comes out 154 by 154 with the padding, and the bones keep their relative size as icons.
  d.grow([
    [-75, -75],
    [75, 75],
  ]);
  return pictureOf(d);
}

/** Blessing cards: a red card with "福", each with its own colours and emblem. */
function cardPicture(row) {
  const styles = [
    { bg: '#d8232a', rim: '#ffd34a', emblem: 'coin' },
    { bg: '#1f9a6a', rim: '#ffe08a', emblem: 'lotus' },
    { bg: '#c8181e', rim: '#ffcc33', emblem: 'star' },
    { bg: '#2462c8', rim: '#ffe08a', emblem: 'gear' },
    { bg: '#e0407a', rim: '#ffe0ea', emblem: 'heart' },
  ];
  // Joins all digits of the icon's name into one number, so 'card03' gives 3. A name without
  // digits leaves an empty text, the match fails and the row's id is used instead.
  const m = /^(\d+)$/.exec(String(row.icon).replace(/\D+/g, ''));
  // Numbers count from 1, so 1 takes the first style, 5 the last and 6 the first again. Adding 50
  // before the remainder keeps the index valid for 0, which becomes 49 and so the last style.
  const st = styles[((m ? Number(m[1]) : Number(row.id)) - 1 + styles.length * 10) % styles.length];
  const d = new Drawing();
  const W = 150;
  const H = 196;
  d.path(
    new Path()
      .M(-W / 2 + 14, -H / 2)
      .L(W / 2 - 14, -H / 2)
      .Q(W / 2, -H / 2, W / 2, -H / 2 + 14)
      .L(W / 2, H / 2 - 14)
      .Q(W / 2, H / 2, W / 2 - 14, H / 2)
      .L(-W / 2 + 14, H / 2)
      .Q(-W / 2, H / 2, -W / 2, H / 2 - 14)
      .L(-W / 2, -H / 2 + 14)
      .Q(-W / 2, -H / 2, -W / 2 + 14, -H / 2)
      .Z(),
    {
      fill: d.linear([
        [0, light(st.bg, 0.15)],
        [1, dark(st.bg, 0.15)],
      ]),
      st: st.rim,
      sw: 5,
    },
  );
  d.path(
    new Path()
      .M(-W / 2 + 12, -H / 2 + 12)
      .L(W / 2 - 12, -H / 2 + 12)
      .L(W / 2 - 12, H / 2 - 12)
      .L(-W / 2 + 12, H / 2 - 12)
      .Z(),
    { fill: 'none', st: st.rim, sw: 1.5, so: 0.7 },
  );
  d.path(new Path().M(0, -58).L(44, -14).L(0, 30).L(-44, -14).Z(), { fill: st.rim, st: dark(st.rim, 0.3), sw: 2 });
  // Real text, so its exact shape depends on the fonts of whatever renders the SVG, and the list
  // names several with a generic one at the end. It is added without points and leaves the box to
  // the card.
  d.add(
    `<text x="0" y="5" text-anchor="middle" font-size="54" font-weight="bold" font-family="'Noto Serif CJK SC','Noto Sans CJK SC','PingFang SC','Microsoft YaHei',serif" fill="${dark(st.bg, 0.1)}">福</text>`,
  );
  const ex = 0;
  const ey = 62;
  if (st.emblem === 'coin') {
    d.circle(ex, ey, 18, { fill: '#ffd34a', st: '#a87a10', sw: 2 });
    d.path(
      new Path()
        .M(ex - 6, ey - 6)
        .L(ex + 6, ey - 6)
        .L(ex + 6, ey + 6)
        .L(ex - 6, ey + 6)
        .Z(),
      { fill: st.bg, st: '#a87a10', sw: 1.5 },
    );
  } else if (st.emblem === 'lotus') {
    for (const a of [-50, -25, 0, 25, 50])
      d.ellipse(ex + a * 0.25, ey - 4, 7, 18, { fill: '#ffb6cf', st: '#e0608a', sw: 1.2 }, a);
  } else if (st.emblem === 'star') {
    const p = new Path();
    // Ten corners at 36° steps, starting at the top and alternating between radius 20 and 8, which
    // makes a star with five points.
    for (let k = 0; k < 10; k++) {
      const r = k % 2 ? 8 : 20;
      const a = -Math.PI / 2 + (k * Math.PI) / 5;
      p[k ? 'L' : 'M'](ex + Math.cos(a) * r, ey + Math.sin(a) * r);
    }
    d.path(p.Z(), { fill: '#ffd34a', st: '#a87a10', sw: 1.5 });
  } else if (st.emblem === 'gear') {
    for (let k = 0; k < 8; k++) {
      const a = (k * Math.PI) / 4;
      d.line(ex + Math.cos(a) * 10, ey + Math.sin(a) * 10, ex + Math.cos(a) * 20, ey + Math.sin(a) * 20, {
        st: st.rim,
        sw: 6,
        lc: 'butt',
      });
    }
    d.circle(ex, ey, 13, { fill: st.rim });
    d.circle(ex, ey, 6, { fill: st.bg });
  } else {
    d.path(
      new Path()
        .M(ex, ey + 16)
        .C(ex - 30, ey - 4, ex - 12, ey - 24, ex, ey - 8)
        .C(ex + 12, ey - 24, ex + 30, ey - 4, ex, ey + 16)
        .Z(),
      { fill: '#ff5a7a', st: '#ffffff', sw: 2 },
    );
  }
  for (const [x, y] of [
    [-W / 2 + 20, -H / 2 + 20],
    [W / 2 - 20, -H / 2 + 20],
    [-W / 2 + 20, H / 2 - 20],
    [W / 2 - 20, H / 2 - 20],
  ])
    d.circle(x, y, 4, { fill: st.rim });
  return pictureOf(d);
}

/** The red envelope that a holiday sweet opens into. */
function envelopePicture() {
  const d = new Drawing();
  const W = 140;
  const H = 180;
  d.path(
    new Path()
      .M(-W / 2 + 10, -H / 2)
      .L(W / 2 - 10, -H / 2)
      .Q(W / 2, -H / 2, W / 2, -H / 2 + 10)
      .L(W / 2, H / 2 - 10)
      .Q(W / 2, H / 2, W / 2 - 10, H / 2)
      .L(-W / 2 + 10, H / 2)
      .Q(-W / 2, H / 2, -W / 2, H / 2 - 10)
      .L(-W / 2, -H / 2 + 10)
      .Q(-W / 2, -H / 2, -W / 2 + 10, -H / 2)
      .Z(),
    {
      fill: d.linear([
        [0, '#f03a32'],
        [1, '#b8141a'],
      ]),
      st: '#8a0e12',
      sw: 2.5,
    },
  );
  d.path(
    new Path()
      .M(-W / 2, -H / 2 + 12)
      .Q(0, -H / 2 + 78, W / 2, -H / 2 + 12)
      .L(W / 2, -H / 2 + 10)
      .Q(W / 2, -H / 2, W / 2 - 10, -H / 2)
      .L(-W / 2 + 10, -H / 2)
      .Q(-W / 2, -H / 2, -W / 2, -H / 2 + 10)
      .Z(),
    { fill: '#d8242a', st: '#8a0e12', sw: 2 },
  );
  d.circle(0, -H / 2 + 46, 20, {
    fill: d.radial([
      [0, '#fff2a0'],
      [1, '#e0a820'],
    ]),
    st: '#a87a10',
    sw: 2,
  });
  d.path(
    new Path()
      .M(-6, -H / 2 + 40)
      .L(6, -H / 2 + 40)
      .L(6, -H / 2 + 52)
      .L(-6, -H / 2 + 52)
      .Z(),
    { fill: '#d8242a' },
  );
  for (const [x, y] of [
    [-40, 40],
    [40, 40],
    [0, 64],
    [-30, 70],
    [30, 70],
  ])
    spark(d, x, y, 7, '#ffd34a');
  return pictureOf(d);
}

function iconPicture(row, rig) {
  const kind = Number(row.isboos);
  // These three kinds have pictures of their own and do not need a skeleton, so they are tested
  // before the rig. Others show their rig at rest, with a larger frame for dinosaurs. A row
  // without a rig gives null, and main then reports that it has no picture.
  if (kind === 3) return fragmentPicture(row);
  if (kind === 7) return cardPicture(row);
  if (kind === 6) return envelopePicture();
  if (rig) return composeRig(rig, null, kind === 4 ? [300, 260] : [240, 200]);
  return null;
}

// ---------------------------------------------------------------- output

function main(argv) {
  const pi = argv.indexOf('--preview');
  // The folder is the argument right after the flag. Without the flag it is null, and main skips
  // all the work for the preview pages.
  const previewDir = pi >= 0 ? argv[pi + 1] : null;
  const doc = JSON.parse(readFileSync(CFG, 'utf8'));
  const rows = doc.FinishCfg;
  // Every fish bundle is written from scratch.
  for (const b of FISH_BUNDLES) {
    const dir = join(ASSETS, b);
    if (!existsSync(dir)) continue;
    // index.json is left in place, and everything else goes, folders included. This has to be
    // finished before the first skeleton is written, as the new files land in the same bundles.
    for (const name of readdirSync(dir))
      if (name !== 'index.json') rmSync(join(dir, name), { recursive: true, force: true });
  }
  // Skeletons already drawn, by bundle and animation name. Rows that share an entry, their icons
  // and the visitors' badges further down all take their rig from here.
  const made = new Map();
  const looks = {};
  const pictures = new Set();
  const lines = [];
  const preview = [];
  for (const row of rows) {
    const ani = String(row.aniName);
    let rig = null;
    // String turns a JSON null into the word 'null', so that word has to be tested as well as the
    // empty text. Such a row gets no skeleton but can still have an icon.
    if (ani && ani !== 'null') {
      const where = `${row.bundle2}/${ani}`;
      // The first row that names a skeleton decides how it looks, and later ones reuse its rig,
      // mouth and size even if their own name differs. The order of the rows in the table
      // therefore matters.
      if (made.has(where)) {
        lines.push(`${row.id} ${row.name}: shares ${where} with ${made.get(where).id}`);
        rig = made.get(where).rig;
        looks[row.id] = looks[made.get(where).id];
      } else {
        const s = lookOf(row);
        // Seeded from name and id, so the art comes out the same in each run and two fish with the
        // same look still have different spots. Renaming or renumbering a row moves its random
        // marks.
        rig = FAMILIES[s.family](s, rng(hashText(row.name) ^ Number(row.id)));
        const { skeleton, mouth } = skeletonOf(rig, ani);
        const dir = join(ASSETS, String(row.bundle2), ani);
        write(join(dir, 'fish.skel.json'), skeletonText(skeleton));
        for (const p of rig.parts) write(join(dir, `${p.name}.svg`), partSvg(p));
        made.set(where, { id: row.id, rig });
        lines.push(
          `${row.id} ${row.name}: ${s.family} ${skeleton.width}x${skeleton.height}, mouth at ${mouth[0]}:${mouth[1]}`,
        );
        looks[row.id] = { mouth, size: [skeleton.width, skeleton.height] };
        // A quarter of the loop is where a wave with one cycle and phase 0 is at its peak, so the
        // second picture shows the fish away from its rest pose.
        if (previewDir) preview.push({ row, rest: composeRig(rig), swing: composeRig(rig, rig.duration * 0.25) });
      }
    }
    const icon = String(row.icon);
    if (icon && icon !== 'null') {
      const file = join(ASSETS, String(row.bundle), `${icon}.svg`);
      // An icon used by several rows is drawn once, for the first of them. The skip comes at the
      // end of the row's work, so the skeleton and the mouth point have been handled by then.
      if (pictures.has(file)) continue;
      const svg = iconPicture(row, rig);
      if (!svg) {
        lines.push(`${row.id} ${row.name}: no picture for ${row.bundle}/${icon}`);
        continue;
      }
      pictures.add(file);
      write(file, svg);
      if (previewDir) preview.push({ row, icon: svg, path: `${row.bundle}/${icon}` });
    }
  }
  // A fish visitor's badge (FishOtherCfg, type = the fish's id) shows its fish.
  const rowById = new Map(rows.map((r) => [Number(r.id), r]));
  for (const v of doc.FishOtherCfg ?? []) {
    const row = rowById.get(Number(v.type));
    const icon = String(v.icon);
    // Type 1, unknown fish and missing icons are passed over. The rows are keyed by number, so an
    // id stored as text in one table still matches a number in the other.
    if (Number(v.type) === 1 || !row || !icon || icon === 'null') continue;
    const file = join(ASSETS, 'resources', `${icon}.svg`);
    const rig = made.get(`${row.bundle2}/${row.aniName}`)?.rig;
    // A badge needs the skeleton of its fish, and one whose fish has none is left out without a
    // message. The set of finished pictures also stops two visitors with the same icon from
    // writing it twice.
    if (pictures.has(file) || !rig) continue;
    pictures.add(file);
    write(file, composeRig(rig, null, [240, 200]));
    lines.push(`visitor ${v.id} ${v.name}: resources/${icon} shows fish ${row.id}`);
  }
  // Mouth points and sizes, read by gen-configs.mjs for each row's head point and crown.
  writeFileSync(LOOKS_FILE, JSON.stringify(looks, null, 0).replace(/\},"/g, '},\n"') + '\n');
  if (previewDir) writePreview(previewDir, preview);
  if (argv.includes('--list')) for (const l of lines) console.log(l);
  console.log(`fish art written: ${made.size} skeletons, ${pictures.size} pictures`);
}

function writePreview(dir, items) {
  mkdirSync(dir, { recursive: true });
  const head =
    '<!doctype html><meta charset="utf-8"><style>body{background:#2a6a9a;font:12px sans-serif;color:#fff;margin:8px}div{display:inline-block;vertical-align:top;margin:4px;padding:4px;background:#3f86b8;text-align:center}img{display:block;max-width:330px}</style>\n';
  const pages = [];
  items.forEach((it, i) => {
    let html;
    // Entries come in two kinds: an icon is shown by itself, and a skeleton as a pair of rest and
    // swing. The number in the file name is the entry's place in the list, so files from an
    // earlier run with the same folder are written over.
    if (it.icon) {
      write(join(dir, `p${i}.svg`), it.icon);
      html = `<div><img src="p${i}.svg"><br>${it.row.id} ${it.row.name} ${it.path}</div>\n`;
    } else {
      write(join(dir, `r${i}.svg`), it.rest);
      write(join(dir, `s${i}.svg`), it.swing);
      html = `<div><img src="r${i}.svg"><img src="s${i}.svg" style="opacity:.8"><br>${it.row.id} ${it.row.name}</div>\n`;
    }
    // Sixteen entries to a page, so entry 15 is the last on page0 and entry 16 opens page1. The
    // head is added when a page gets its first entry.
    const k = Math.floor(i / 16);
    pages[k] = (pages[k] ?? head) + html;
  });
  pages.forEach((html, k) => writeFileSync(join(dir, `page${k}.html`), html));
}

main(process.argv.slice(2));
