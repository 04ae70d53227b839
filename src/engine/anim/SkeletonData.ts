/**
 * Our skeleton JSON format (docs/skeleton-format.md has the long version).
 *
 * {
 *   "width": 200, "height": 300,            // node size given to the Skeleton's node
 *   "bones": [                              // parents before children
 *     { "name": "root", "x": 0, "y": 0 },
 *     { "name": "arm", "parent": "root", "x": 20, "y": 80, "angle": 30, "scaleX": 1, "scaleY": 1, "length": 60 }
 *   ],
 *   "parts": [                              // "slots" is accepted as another name for this list
 *     { "name": "body", "bone": "root", "kind": "rect", "x": 0, "y": 60, "w": 80, "h": 120, "color": "#3366cc", "z": 0 },
 *     { "name": "head", "bone": "root", "kind": "ellipse", "y": 140, "w": 50, "h": 50, "color": "#ffccaa", "z": 1 },
 *     { "name": "fin", "bone": "root", "kind": "polygon", "points": [[0,0],[20,10],[0,20]], "color": "#ff8800" },
 *     { "name": "rod", "bone": "arm", "kind": "path", "d": "M 0 0 Q 40 30 90 10", "stroke": "#553311", "lineWidth": 3 },
 *     { "name": "hat", "bone": "root", "kind": "image", "image": "player/hat", "w": 60, "h": 30, "y": 170 }
 *   ],
 *   "animations": {
 *     "casting": {
 *       "duration": 0.8,
 *       "bones": { "arm": { "angle": [[0, 0], [0.4, -120, "quadOut"], [0.8, 0]], "x": [[0, 0], [0.8, 4]] } },
 *       "parts": { "hat": { "opacity": [[0, 1], [0.8, 0.5]], "color": [[0, "#ffffff"], [0.8, "#ff0000"]], "visible": [[0, true]] } },
 *       "events": [{ "time": 0.4, "name": "casting", "data": { "any": "json" } }]
 *     }
 *   }
 * }
 *
 * Space: y up, angles in degrees counter-clockwise, the origin is the node's anchor point.
 * A bone's x, y, angle, scaleX, scaleY are relative to its parent bone (root bones: to the node).
 * Parts: x, y, angle place the part in its bone's space; rect, ellipse and image are centred
 * on (x, y) with size w × h (an image with no size takes its frame's size); polygon points and
 * path coordinates are in the part's own space (after x, y, angle). `color` is the fill
 * ("#rrggbb" or "#rrggbbaa"; the tint of an image; default white; a path fills only when it
 * is given), `stroke` and `lineWidth` outline shapes, `opacity` 0–1, `visible`, `z` draw order
 * (ties keep list order). A path's `d` takes M, L, Q, C, Z (lower case: relative); `points`
 * instead of `d` makes an open polyline.
 * Animation keys (see Keyframes.ts for the key shape and easings) are offsets from the setup
 * pose: x, y and angle are added to it, scaleX and scaleY multiply it. Part keys are absolute:
 * opacity (0–1), color, visible (held until the next key). Every time must lie in
 * [0, duration]; a missing duration is the last key or event time.
 */
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import type { SpriteFrame } from '../render/Texture';
import { log } from '../sys/Log';
import { asJsonObject, fail, isRecord, num, parseColor, parseKeyframes, type Keyframe } from './Keyframes';

export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: BoneData | null;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly length: number;
}

export type PartKind = 'image' | 'rect' | 'ellipse' | 'polygon' | 'path';

/** Path op codes in PartData.path, each followed by its coordinates. */
export const PathOp = { MOVE: 0, LINE: 1, QUAD: 2, CUBIC: 3, CLOSE: 4 } as const;

export interface PartData {
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  readonly kind: PartKind;
  /** Key of the SpriteFrame in SkeletonData.frames (image parts). */
  readonly image: string;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly angle: number;
  readonly z: number;
  /** Fill; null for a path drawn as a stroke only. */
  readonly color: Color | null;
  readonly stroke: Color | null;
  readonly lineWidth: number;
  readonly opacity: number;
  readonly visible: boolean;
  /** Polygon: flat x, y list. */
  readonly points: readonly number[];
  /** Path: op codes and coordinates (PathOp). */
  readonly path: readonly number[];
  /** Part space to bone space. */
  readonly local: Mat23;
}

export interface BoneTimeline {
  readonly boneIndex: number;
  readonly x: Keyframe<number>[] | null;
  readonly y: Keyframe<number>[] | null;
  readonly angle: Keyframe<number>[] | null;
  readonly scaleX: Keyframe<number>[] | null;
  readonly scaleY: Keyframe<number>[] | null;
}

export interface PartTimeline {
  readonly partIndex: number;
  readonly opacity: Keyframe<number>[] | null;
  readonly color: Keyframe<Color>[] | null;
  readonly visible: Keyframe<boolean>[] | null;
}

/** What an event listener receives: `event.data.name` is the event's name, `data.value` its JSON data. */
export interface SkeletonEvent {
  readonly data: { readonly name: string; readonly value: unknown };
  readonly name: string;
  readonly time: number;
}

export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly bones: readonly BoneTimeline[];
  readonly parts: readonly PartTimeline[];
  /** Sorted by time. */
  readonly events: readonly SkeletonEvent[];
}

const BONE_PROPS = ['x', 'y', 'angle', 'scaleX', 'scaleY'] as const;
const PART_KINDS: readonly PartKind[] = ['image', 'rect', 'ellipse', 'polygon', 'path'];

export class SkeletonData {
  /** Frames for image parts, by the part's `image` key. The asset loader fills it; a missing frame draws nothing. */
  readonly frames = new Map<string, SpriteFrame>();

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly bones: readonly BoneData[],
    /** In list order; `drawOrder` is the same parts sorted by z. */
    readonly parts: readonly PartData[],
    readonly drawOrder: readonly PartData[],
    readonly animations: ReadonlyMap<string, SkeletonAnimation>,
  ) {}

  /** Image keys the parts use (what the loader must put in `frames`). */
  get images(): string[] {
    const out: string[] = [];
    for (const p of this.parts) if (p.kind === 'image' && !out.includes(p.image)) out.push(p.image);
    return out;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  findBone(name: string): BoneData | null {
    // A loop, not find(): asked every frame for the rod tip.
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) if (bones[i].name === name) return bones[i];
    return null;
  }

  findPart(name: string): PartData | null {
    return this.parts.find((p) => p.name === name) ?? null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  /** Parses and checks skeleton JSON (an object or its text). Bad data: logs why and answers null. */
  static parse(json: unknown, name = ''): SkeletonData | null {
    try {
      return SkeletonData.build(json, name);
    } catch (e) {
      log.error(`skeleton data ${name || '(unnamed)'}:`, e instanceof Error ? e.message : String(e));
      return null;
    }
  }

  private static build(json: unknown, name: string): SkeletonData {
    const root = asJsonObject(json, 'skeleton');
    const width = num(root, 'width', 'skeleton');
    const height = num(root, 'height', 'skeleton');

    if (!Array.isArray(root.bones) || root.bones.length === 0) fail('bones must be a non-empty list');
    const bones: BoneData[] = [];
    const boneByName = new Map<string, BoneData>();
    root.bones.forEach((raw: unknown, index: number) => {
      const where = `bones[${index}]`;
      if (!isRecord(raw)) fail(`${where}: not an object`);
      const bname = raw.name;
      if (typeof bname !== 'string' || !bname) fail(`${where}: name missing`);
      if (boneByName.has(bname)) fail(`${where}: duplicate bone ${bname}`);
      let parent: BoneData | null = null;
      if (raw.parent !== undefined && raw.parent !== null && raw.parent !== '') {
        if (typeof raw.parent !== 'string') fail(`${where}: parent must be a bone name`);
        parent = boneByName.get(raw.parent) ?? fail(`${where}: parent ${raw.parent} must be listed before it`);
      }
      const b: BoneData = {
        index,
        name: bname,
        parent,
        x: num(raw, 'x', where, 0),
        y: num(raw, 'y', where, 0),
        angle: num(raw, 'angle', where, 0),
        scaleX: num(raw, 'scaleX', where, 1),
        scaleY: num(raw, 'scaleY', where, 1),
        length: num(raw, 'length', where, 0),
      };
      bones.push(b);
      boneByName.set(bname, b);
    });

    const rawParts = root.parts ?? root.slots ?? [];
    if (!Array.isArray(rawParts)) fail('parts must be a list');
    const parts: PartData[] = [];
    const partByName = new Map<string, PartData>();
    rawParts.forEach((raw: unknown, index: number) => {
      const p = parsePart(raw, index, boneByName);
      if (partByName.has(p.name)) fail(`parts[${index}]: duplicate part ${p.name}`);
      parts.push(p);
      partByName.set(p.name, p);
    });
    const drawOrder = parts.slice().sort((a, b) => a.z - b.z || a.index - b.index);

    const animations = new Map<string, SkeletonAnimation>();
    const rawAnims = root.animations ?? {};
    if (!isRecord(rawAnims)) fail('animations must be an object of name → animation');
    for (const aname of Object.keys(rawAnims)) {
      animations.set(aname, parseAnimation(aname, rawAnims[aname], boneByName, partByName));
    }
    return new SkeletonData(name, width, height, bones, parts, drawOrder, animations);
  }
}

function parsePart(raw: unknown, index: number, bones: Map<string, BoneData>): PartData {
  const where = `parts[${index}]`;
  if (!isRecord(raw)) fail(`${where}: not an object`);
  const name = raw.name;
  if (typeof name !== 'string' || !name) fail(`${where}: name missing`);
  const bone = typeof raw.bone === 'string' ? bones.get(raw.bone) : undefined;
  if (!bone) fail(`${where} (${name}): unknown bone ${String(raw.bone)}`);
  const kind = raw.kind as PartKind;
  if (!PART_KINDS.includes(kind)) fail(`${where} (${name}): kind must be one of ${PART_KINDS.join(', ')}`);
  const w = num(raw, 'w', where, 0);
  const h = num(raw, 'h', where, 0);
  if (w < 0 || h < 0) fail(`${where} (${name}): negative size`);

  let image = '';
  if (kind === 'image') {
    if (typeof raw.image !== 'string' || !raw.image) fail(`${where} (${name}): an image part needs image`);
    image = raw.image;
  }
  let points: number[] = [];
  let path: number[] = [];
  if (kind === 'polygon') {
    points = parsePoints(raw.points, `${where} (${name})`);
    if (points.length < 6) fail(`${where} (${name}): a polygon needs three points`);
  } else if (kind === 'path') {
    if (typeof raw.d === 'string') path = parsePathData(raw.d, `${where} (${name})`);
    else if (raw.points !== undefined) {
      const pts = parsePoints(raw.points, `${where} (${name})`);
      if (pts.length < 4) fail(`${where} (${name}): a path needs two points`);
      for (let i = 0; i < pts.length; i += 2) path.push(i === 0 ? PathOp.MOVE : PathOp.LINE, pts[i], pts[i + 1]);
    } else fail(`${where} (${name}): a path needs d or points`);
  }

  const hasFill = raw.color !== undefined;
  const color = hasFill ? parseColor(raw.color, `${where} (${name}) color`) : kind === 'path' ? null : Color.WHITE;
  const stroke = raw.stroke !== undefined ? parseColor(raw.stroke, `${where} (${name}) stroke`) : null;
  if (kind === 'path' && !color && !stroke) fail(`${where} (${name}): a path needs color or stroke`);
  const opacity = num(raw, 'opacity', where, 1);
  if (opacity < 0 || opacity > 1) fail(`${where} (${name}): opacity lies in 0–1`);
  if (raw.visible !== undefined && typeof raw.visible !== 'boolean')
    fail(`${where} (${name}): visible must be true or false`);

  const x = num(raw, 'x', where, 0);
  const y = num(raw, 'y', where, 0);
  const angle = num(raw, 'angle', where, 0);
  const r = (angle * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return {
    index,
    name,
    bone,
    kind,
    image,
    x,
    y,
    w,
    h,
    angle,
    z: num(raw, 'z', where, 0),
    color,
    stroke,
    lineWidth: num(raw, 'lineWidth', where, 1),
    opacity,
    visible: raw.visible !== false,
    points,
    path,
    local: new Mat23(cos, sin, -sin, cos, x, y),
  };
}

/** [[x, y], …] or a flat [x, y, x, y, …]. */
function parsePoints(raw: unknown, where: string): number[] {
  if (!Array.isArray(raw)) fail(`${where}: points must be a list`);
  const out: number[] = [];
  if (raw.every((p) => Array.isArray(p))) {
    for (const p of raw as unknown[][]) {
      if (p.length !== 2 || typeof p[0] !== 'number' || typeof p[1] !== 'number') fail(`${where}: a point is [x, y]`);
      out.push(p[0], p[1]);
    }
  } else {
    if (raw.length % 2 !== 0) fail(`${where}: a flat point list needs pairs`);
    for (const v of raw) {
      if (typeof v !== 'number' || !Number.isFinite(v)) fail(`${where}: points must be numbers`);
      out.push(v);
    }
  }
  if (!out.every(Number.isFinite)) fail(`${where}: points must be numbers`);
  return out;
}

/** A small SVG-like path: M L Q C Z, upper case absolute, lower case relative to the current point. */
function parsePathData(d: string, where: string): number[] {
  const tokens = d.match(/[MLQCZmlqcz]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const out: number[] = [];
  let i = 0;
  let cx = 0;
  let cy = 0;
  let sx = 0;
  let sy = 0;
  let cmd = '';
  const read = (): number => {
    const t = tokens[i++];
    const v = t === undefined ? NaN : Number(t);
    if (!Number.isFinite(v)) fail(`${where}: path d is malformed near token ${i}`);
    return v;
  };
  while (i < tokens.length) {
    if (/^[A-Za-z]$/.test(tokens[i])) cmd = tokens[i++];
    else if (!cmd || cmd === 'Z' || cmd === 'z') fail(`${where}: path d must start with a command`);
    const rel = cmd === cmd.toLowerCase();
    const ox = rel ? cx : 0;
    const oy = rel ? cy : 0;
    switch (cmd.toUpperCase()) {
      case 'M':
        cx = ox + read();
        cy = oy + read();
        sx = cx;
        sy = cy;
        out.push(PathOp.MOVE, cx, cy);
        cmd = rel ? 'l' : 'L'; // further pairs are lines
        break;
      case 'L':
        cx = ox + read();
        cy = oy + read();
        out.push(PathOp.LINE, cx, cy);
        break;
      case 'Q': {
        const qx = ox + read();
        const qy = oy + read();
        cx = ox + read();
        cy = oy + read();
        out.push(PathOp.QUAD, qx, qy, cx, cy);
        break;
      }
      case 'C': {
        const ax = ox + read();
        const ay = oy + read();
        const bx = ox + read();
        const by = oy + read();
        cx = ox + read();
        cy = oy + read();
        out.push(PathOp.CUBIC, ax, ay, bx, by, cx, cy);
        break;
      }
      case 'Z':
        out.push(PathOp.CLOSE);
        cx = sx;
        cy = sy;
        break;
    }
  }
  if (out.length === 0 || out[0] !== PathOp.MOVE) fail(`${where}: path d must start with M`);
  return out;
}

function parseAnimation(
  name: string,
  raw: unknown,
  bones: Map<string, BoneData>,
  parts: Map<string, PartData>,
): SkeletonAnimation {
  const where = `animation ${name}`;
  if (!isRecord(raw)) fail(`${where}: not an object`);
  const rawBones = raw.bones ?? {};
  const rawParts = raw.parts ?? raw.slots ?? {};
  const rawEvents = raw.events ?? [];
  if (!isRecord(rawBones)) fail(`${where}: bones must be an object of bone → keys`);
  if (!isRecord(rawParts)) fail(`${where}: parts must be an object of part → keys`);
  if (!Array.isArray(rawEvents)) fail(`${where}: events must be a list`);

  let duration: number;
  if (raw.duration !== undefined) {
    duration = num(raw, 'duration', where);
    if (duration < 0) fail(`${where}: negative duration`);
  } else {
    duration = lastTime(rawBones, rawParts, rawEvents);
  }

  const boneTimelines: BoneTimeline[] = [];
  for (const bname of Object.keys(rawBones)) {
    const bone = bones.get(bname) ?? fail(`${where}: unknown bone ${bname}`);
    const props = rawBones[bname];
    if (!isRecord(props)) fail(`${where} bone ${bname}: not an object`);
    for (const k of Object.keys(props)) {
      if (!(BONE_PROPS as readonly string[]).includes(k)) fail(`${where} bone ${bname}: unknown property ${k}`);
    }
    const track = (k: string) =>
      props[k] === undefined ? null : parseKeyframes('number', props[k], duration, `${where} bone ${bname} ${k}`);
    boneTimelines.push({
      boneIndex: bone.index,
      x: track('x'),
      y: track('y'),
      angle: track('angle'),
      scaleX: track('scaleX'),
      scaleY: track('scaleY'),
    });
  }

  const partTimelines: PartTimeline[] = [];
  for (const pname of Object.keys(rawParts)) {
    const part = parts.get(pname) ?? fail(`${where}: unknown part ${pname}`);
    const props = rawParts[pname];
    if (!isRecord(props)) fail(`${where} part ${pname}: not an object`);
    for (const k of Object.keys(props)) {
      if (k !== 'opacity' && k !== 'color' && k !== 'visible') fail(`${where} part ${pname}: unknown property ${k}`);
    }
    const w = `${where} part ${pname}`;
    partTimelines.push({
      partIndex: part.index,
      opacity: props.opacity === undefined ? null : parseKeyframes('number', props.opacity, duration, `${w} opacity`),
      color: props.color === undefined ? null : parseKeyframes('color', props.color, duration, `${w} color`),
      visible: props.visible === undefined ? null : parseKeyframes('boolean', props.visible, duration, `${w} visible`),
    });
  }

  const events: SkeletonEvent[] = rawEvents.map((e: unknown, i: number) => {
    const w = `${where} events[${i}]`;
    if (!isRecord(e)) fail(`${w}: not an object`);
    if (typeof e.name !== 'string' || !e.name) fail(`${w}: name missing`);
    const time = num(e, 'time', w);
    if (time < 0 || time > duration + 1e-6) fail(`${w}: time must lie in [0, ${duration}]`);
    return { data: { name: e.name, value: e.data ?? null }, name: e.name, time: Math.min(time, duration) };
  });
  events.sort((a, b) => a.time - b.time);
  return { name, duration, bones: boneTimelines, parts: partTimelines, events };
}

function lastTime(bones: Record<string, unknown>, parts: Record<string, unknown>, events: unknown[]): number {
  let t = 0;
  const scan = (tracks: Record<string, unknown>) => {
    for (const k of Object.keys(tracks)) {
      const props = tracks[k];
      if (!isRecord(props)) continue;
      for (const keys of Object.values(props)) {
        if (!Array.isArray(keys)) continue;
        for (const key of keys) {
          const kt = Array.isArray(key) ? key[0] : isRecord(key) ? key.time : undefined;
          if (typeof kt === 'number' && kt > t) t = kt;
        }
      }
    }
  };
  scan(bones);
  scan(parts);
  for (const e of events) if (isRecord(e) && typeof e.time === 'number' && e.time > t) t = e.time;
  return t;
}
