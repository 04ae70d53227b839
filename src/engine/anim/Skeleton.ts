import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import type { Drawable, Painter } from '../render/Painter';
import { log } from '../sys/Log';
import { Bone } from './Bone';
import { TrackEntry } from './TrackEntry';
import { sampleBoolean, sampleColor, sampleNumber } from './Keyframes';
import { PathOp, type PartData, type SkeletonData, type SkeletonEvent } from './SkeletonData';

export type TrackListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** Accepted for compatibility with content settings; every mode animates in real time. */
export const SkeletonCacheMode = { REALTIME: 0, SHARED_CACHE: 1, PRIVATE_CACHE: 2 } as const;

type NoticeType = 'start' | 'end' | 'complete' | 'event';
interface Notice {
  type: NoticeType;
  entry: TrackEntry;
  event: SkeletonEvent | null;
}

/** Loop passes evaluated in one update at most (a frame longer than that many loops drops the rest). */
const MAX_PASSES = 1000;
/** Track switches in one update at most (a chain of zero-length entries). */
const MAX_SWITCHES = 100;
/** Frame times summed to a pass end can fall an ulp short of it: ends are reached within this. */
const EPS = 1e-9;

const boneM = new Mat23();
const drawM = new Mat23();
const fillColor = new Color();
const strokeColor = new Color();

/**
 * Plays our skeleton data (SkeletonData) on tracks and draws its parts.
 *
 * Everything happens in `update(dt)`, headless: time advances, events and
 * start / complete / end reports are collected, then the listeners are called
 * (still inside the update), then the pose is evaluated. Listeners receive the
 * TrackEntry, so `entry.animation.name` is the animation's name; the event
 * listener gets the event second (`event.data.name`).
 *
 * - Reports caused by calls made outside an update (setAnimation, clearTrack,
 *   a new skeletonData) are delivered in the skeleton's next update.
 * - Events fire once per pass for times in [previous time, current time); the
 *   end of a pass is inclusive (an event at the very end fires with complete),
 *   and an event at 0 of a loop fires at every loop start. A long frame fires
 *   every pass it covers, in order.
 * - A one-shot holds its last pose after completing; `end` comes when it is
 *   replaced, cleared or followed by a queued entry.
 * - skeletonData: assigning data resets the tracks (`end` for each), poses the
 *   setup pose, sizes the node from the data's width / height and plays
 *   `defaultAnimation` (with `loop`) when one is set. Assigning null clears the
 *   skeleton (nothing drawn, node size kept). A failed load should simply not
 *   assign, which keeps the old data playing.
 * - Multiple tracks: a higher track overrides the properties it keys.
 */
export class Skeleton extends Component implements Drawable {
  /** Played on track 0 when data is assigned and on load. */
  defaultAnimation = '';
  /** Loop flag for defaultAnimation and the `animation` setter. */
  loop = true;
  timeScale = 1;
  /** Freezes time and reports; the pose still follows trackTime written by hand. */
  paused = false;
  /** Accepted, no effect. */
  premultipliedAlpha = false;
  /** Accepted, no effect. */
  enableBatch = false;
  /** Accepted, no effect (SkeletonCacheMode). */
  cacheMode: number = SkeletonCacheMode.REALTIME;

  private _data: SkeletonData | null = null;
  private _bones: Bone[] = [];
  private _partOpacity: number[] = [];
  private _partVisible: boolean[] = [];
  private _partColor: Color[] = [];
  private _tracks: (TrackEntry | null)[] = [];
  private _pending: Notice[] = [];
  private _draining = false;
  private _onStart: TrackListener | null = null;
  private _onEnd: TrackListener | null = null;
  private _onComplete: TrackListener | null = null;
  private _onEvent: TrackEventListener | null = null;
  /**
   * What the last update showed: each track's entry and animation time (NaN while it waits
   * to start). Bones are posed from it only when drawn or read, and only when it changed.
   */
  private _shownEntries: (TrackEntry | null)[] = [];
  private _shownTimes: number[] = [];
  private _shownValid = false;
  private _poseDirty = false;
  /**
   * The span of track time `_pass` reports, handed over in fields: fractional numbers passed to a
   * call that is not inlined are boxed, and this runs for every skeleton every frame.
   */
  private _spanFrom = 0;
  private _spanTo = 0;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    if (d === this._data) return;
    this.clearTracks();
    this._data = d ?? null;
    this._build();
    if (!d) return;
    this.node?.setContentSize(d.width, d.height);
    if (this._loaded && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Accepted, no effect. */
  setAnimationCacheMode(mode: number): void {
    this.cacheMode = mode;
  }

  /** Name of the animation on track 0 ('' when none); assigning plays it with `loop`. */
  get animation(): string {
    return this._tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  onLoad(): void {
    if (this._data && this.defaultAnimation && !this._tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  onDestroy(): void {
    this._tracks.length = 0;
    this._pending.length = 0;
    this._shownEntries.length = 0;
    this._shownTimes.length = 0;
  }

  /** A copy gets its own bones and pose, and neither the original's tracks nor its listeners. */
  _onCloned(): void {
    this._tracks = [];
    this._pending = [];
    this._draining = false;
    this._onStart = this._onEnd = this._onComplete = this._onEvent = null;
    this._shownEntries = [];
    this._shownTimes = [];
    this._build();
  }

  // ---- tracks ----

  /** Replaces what plays on a track. Unknown name or no data: logs and answers null. */
  setAnimation(track: number, name: string, loop = false): TrackEntry | null {
    const anim = this._lookup('setAnimation', track, name);
    if (!anim) return null;
    const cur = this._tracks[track];
    if (cur) {
      cur.next = null;
      this._notify('end', cur, null);
    }
    const entry = new TrackEntry(anim, track, !!loop);
    this._tracks[track] = entry;
    this._notify('start', entry, null);
    return entry;
  }

  /**
   * Queues an animation after the last one on the track: it starts when that one
   * completes its current loop (a one-shot: reaches its end), plus `delay` seconds.
   * On an empty track it starts after `delay`.
   */
  addAnimation(track: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const anim = this._lookup('addAnimation', track, name);
    if (!anim) return null;
    delay = Number.isFinite(delay) ? delay : 0;
    const entry = new TrackEntry(anim, track, !!loop, delay);
    const cur = this._tracks[track];
    if (!cur) {
      this._tracks[track] = entry;
      if (delay > 0) {
        entry.trackTime = -delay;
        entry._startPending = true;
      } else this._notify('start', entry, null);
      return entry;
    }
    let last = cur;
    while (last.next) last = last.next;
    const d = last.animation.duration;
    let end: number;
    if (last !== cur) end = d;
    else if (!cur.loop) end = Math.max(d, cur.trackTime);
    else if (d <= 0) end = Math.max(0, cur.trackTime);
    else end = (Math.floor(Math.max(0, cur.trackTime) / d) + 1) * d;
    entry._startAt = end + delay;
    last.next = entry;
    return entry;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  clearTrack(track: number): void {
    const cur = this._tracks[track];
    if (!cur) return;
    cur.next = null;
    this._tracks[track] = null;
    this._notify('end', cur, null);
  }

  clearTracks(): void {
    for (let i = 0; i < this._tracks.length; i++) this.clearTrack(i);
    this._tracks.length = 0;
  }

  setStartListener(fn: TrackListener | null): void {
    this._onStart = fn;
  }
  setEndListener(fn: TrackListener | null): void {
    this._onEnd = fn;
  }
  setCompleteListener(fn: TrackListener | null): void {
    this._onComplete = fn;
  }
  setEventListener(fn: TrackEventListener | null): void {
    this._onEvent = fn;
  }

  // ---- pose ----

  /** The bone by name (its worldX / worldY are in this node's space), or null (logged). */
  findBone(name: string): Bone | null {
    this._ensurePose();
    // A loop, not find(): the rod tip is looked up every frame.
    let b: Bone | undefined;
    const bones = this._bones;
    for (let i = 0; i < bones.length && !b; i++) if (bones[i].data.name === name) b = bones[i];
    if (!b) log.error('Skeleton.findBone: no bone', name, 'in', this._data?.name || '(no data)');
    return b ?? null;
  }

  /** A bone's origin in world space after the current pose, or null (logged). */
  getBoneWorldPosition(name: string, out?: Vec2): Vec2 | null {
    const b = this.findBone(name);
    if (!b) return null;
    const m = this.node.getWorldMatrix();
    const x = m.transformX(b.worldX, b.worldY);
    const y = m.transformY(b.worldX, b.worldY);
    return out ? out.set(x, y) : new Vec2(x, y);
  }

  /** Puts bones and parts back in the setup pose now. Playing tracks pose them again at the next update. */
  setToSetupPose(): void {
    const data = this._data;
    if (!data) return;
    for (const b of this._bones) b.setToSetupPose();
    this._partsToSetup(data);
    for (const b of this._bones) b.updateWorldTransform();
    this._poseDirty = false;
    this._shownValid = false;
    this._touch();
  }

  /** Poses bones and parts from the tracks' current times, without advancing time or reporting. */
  applyPose(): void {
    if (!this._data) return;
    this._snapshot();
    this._pose();
    this._touch();
  }

  /** Records what the tracks show now; false when it is what was recorded last. */
  private _snapshot(): boolean {
    const tracks = this._tracks;
    const entries = this._shownEntries;
    const times = this._shownTimes;
    let same = this._shownValid && entries.length === tracks.length;
    for (let i = 0; i < tracks.length; i++) {
      const e = tracks[i];
      const t = e && e.trackTime >= 0 ? e.animationTime : NaN;
      if (same && (entries[i] !== e || !(times[i] === t || (t !== t && times[i] !== times[i])))) same = false;
      entries[i] = e;
      times[i] = t;
    }
    if (entries.length !== tracks.length) entries.length = times.length = tracks.length;
    this._shownValid = true;
    return !same;
  }

  /** @internal Poses the bones now if the last update changed what is shown. */
  _ensurePose(): void {
    if (this._poseDirty) this._pose();
  }

  private _pose(): void {
    this._poseDirty = false;
    const data = this._data;
    if (!data) return;
    const bones = this._bones;
    for (let i = 0; i < bones.length; i++) bones[i].setToSetupPose();
    this._partsToSetup(data);
    const entries = this._shownEntries;
    for (let k = 0; k < entries.length; k++) {
      const e = entries[k];
      const t = this._shownTimes[k];
      if (!e || t !== t) continue;
      const anim = e.animation;
      const boneLines = anim.bones;
      for (let j = 0; j < boneLines.length; j++) {
        const tl = boneLines[j];
        const b = bones[tl.boneIndex];
        const s = b.data;
        if (tl.x) b._x = s.x + sampleNumber(tl.x, t);
        if (tl.y) b._y = s.y + sampleNumber(tl.y, t);
        if (tl.angle) b._angle = s.angle + sampleNumber(tl.angle, t);
        if (tl.scaleX) b._scaleX = s.scaleX * sampleNumber(tl.scaleX, t);
        if (tl.scaleY) b._scaleY = s.scaleY * sampleNumber(tl.scaleY, t);
      }
      const partLines = anim.parts;
      for (let j = 0; j < partLines.length; j++) {
        const tl = partLines[j];
        const i = tl.partIndex;
        if (tl.opacity) this._partOpacity[i] = Math.max(0, Math.min(1, sampleNumber(tl.opacity, t)));
        if (tl.visible) this._partVisible[i] = sampleBoolean(tl.visible, t);
        if (tl.color) sampleColor(tl.color, t, this._partColor[i]);
      }
    }
    for (let i = 0; i < bones.length; i++) bones[i].updateWorldTransform();
  }

  // ---- frame ----

  update(dt: number): void {
    if (this._data && !this.paused) {
      const delta = dt * this.timeScale;
      if (delta > 0) for (let i = 0; i < this._tracks.length; i++) this._advance(i, delta);
    }
    this._drain();
    // Time, events and reports go on every frame; the bones wait until drawn or read.
    if (this._data && this._snapshot()) {
      this._poseDirty = true;
      this._touch();
    }
  }

  private _advance(track: number, delta: number): void {
    for (let n = 0; n < MAX_SWITCHES; n++) {
      const e = this._tracks[track];
      if (!e) return;
      const from = e.trackTime;
      const step = delta * e.timeScale;
      const to = from + Math.max(0, step);
      const nx = e.next;
      if (nx && to >= nx._startAt - EPS) {
        const at = Math.max(from, nx._startAt);
        this._spanFrom = from;
        this._spanTo = at;
        this._pass(e);
        e.trackTime = at;
        e.next = null;
        this._notify('end', e, null);
        this._tracks[track] = nx;
        nx.trackTime = 0;
        this._notify('start', nx, null);
        delta = step > 0 ? Math.max(0, delta - (at - from) / e.timeScale) : 0;
        continue;
      }
      this._spanFrom = from;
      this._spanTo = to;
      this._pass(e);
      e.trackTime = to;
      return;
    }
  }

  /** Reports the events and completions of an entry between the two track times of the span fields. */
  private _pass(e: TrackEntry): void {
    let from = this._spanFrom;
    const to = this._spanTo;
    if (to < 0) return;
    if (e._startPending) {
      e._startPending = false;
      this._notify('start', e, null);
    }
    if (from < 0) from = 0;
    if (to <= from) return;
    const anim = e.animation;
    const d = anim.duration;
    const events = anim.events;
    if (!e.loop) {
      if (d > 0 ? from >= d - EPS : e.loopsCompleted > 0) return;
      const done = to >= d - EPS;
      for (let i = 0; i < events.length; i++) {
        const ev = events[i];
        if (ev.time >= from && (done || ev.time < to)) this._notify('event', e, ev);
      }
      if (done) {
        e.loopsCompleted++;
        this._notify('complete', e, null);
      }
      return;
    }
    if (d <= 0) {
      for (let i = 0; i < events.length; i++) this._notify('event', e, events[i]);
      e.loopsCompleted++;
      this._notify('complete', e, null);
      return;
    }
    let k = Math.floor(from / d);
    for (let n = 0; n < MAX_PASSES; n++, k++) {
      const start = k * d;
      const end = (k + 1) * d;
      const completes = end > from + EPS && end <= to + EPS;
      for (let i = 0; i < events.length; i++) {
        const ev = events[i];
        const t = start + ev.time;
        if (ev.time >= d ? completes : t >= from && t < to) this._notify('event', e, ev);
      }
      if (completes) {
        e.loopsCompleted++;
        this._notify('complete', e, null);
      }
      if (end >= to) return;
    }
  }

  private _notify(type: NoticeType, entry: TrackEntry, event: SkeletonEvent | null): void {
    this._pending.push({ type, entry, event });
  }

  /** Calls the listeners for the collected reports; reports raised meanwhile are delivered too. */
  private _drain(): void {
    if (this._draining || this._pending.length === 0) return;
    this._draining = true;
    const list = this._pending;
    try {
      for (let i = 0; i < list.length && i < 10000; i++) {
        const n = list[i];
        try {
          switch (n.type) {
            case 'start':
              this._onStart?.(n.entry);
              break;
            case 'end':
              this._onEnd?.(n.entry);
              break;
            case 'complete':
              this._onComplete?.(n.entry);
              break;
            case 'event':
              this._onEvent?.(n.entry, n.event!);
              break;
          }
        } catch (err) {
          log.error(
            `Skeleton ${n.type} listener failed:`,
            err instanceof Error ? (err.stack ?? err.message) : String(err),
          );
        }
      }
    } finally {
      list.length = 0;
      this._draining = false;
    }
  }

  private _lookup(what: string, track: number, name: string) {
    if (!Number.isInteger(track) || track < 0) {
      log.error(`Skeleton.${what}: bad track`, track);
      return null;
    }
    if (!this._data) {
      log.error(`Skeleton.${what}: no skeleton data for`, name);
      return null;
    }
    const anim = this._data.findAnimation(name);
    if (!anim) log.error(`Skeleton.${what}: unknown animation`, name, 'in', this._data.name || '(unnamed)');
    return anim;
  }

  private _build(): void {
    const data = this._data;
    this._bones = [];
    this._partOpacity = [];
    this._partVisible = [];
    this._partColor = [];
    if (!data) return;
    for (const bd of data.bones) {
      const b = new Bone(bd, bd.parent ? this._bones[bd.parent.index] : null);
      b._owner = this;
      this._bones.push(b);
    }
    for (let i = 0; i < data.parts.length; i++) this._partColor.push(new Color());
    this.setToSetupPose();
  }

  private _partsToSetup(data: SkeletonData): void {
    const parts = data.parts;
    for (let i = 0; i < parts.length; i++) {
      const p = parts[i];
      this._partOpacity[i] = p.opacity;
      this._partVisible[i] = p.visible;
      const c = p.color ?? p.stroke ?? Color.WHITE;
      const out = this._partColor[i];
      out.r = c.r;
      out.g = c.g;
      out.b = c.b;
      out.a = c.a;
    }
  }

  private _touch(): void {
    if (this.node) this.node.renderVersion++;
  }

  // ---- drawing ----

  /**
   * Draws the parts in z order. Each part is drawn in its own space: the painter's
   * transform is set to node × bone × part and put back to the node's afterwards.
   * Part opacity multiplies the painter's alpha; the node's colour tints every part.
   */
  render(p: Painter): void {
    const data = this._data;
    if (!data || !this.node) return;
    this._ensurePose();
    const nodeM = this.node.getWorldMatrix();
    const baseAlpha = p.alpha;
    const tint = this.node._colorRef;
    for (const part of data.drawOrder) {
      const i = part.index;
      const opacity = this._partOpacity[i];
      if (!this._partVisible[i] || opacity <= 0) continue;
      const bone = this._bones[part.bone.index];
      boneM.set(bone._a, bone._b, bone._c, bone._d, bone._wx, bone._wy);
      drawM.multiply(nodeM, boneM).multiply(drawM, part.local);
      p.setNodeTransform(drawM);
      p.alpha = baseAlpha * opacity;
      drawPart(p, data, part, this._partColor[i], tint);
    }
    p.setNodeTransform(nodeM);
    p.alpha = baseAlpha;
  }
}

function tinted(c: Color, tint: Color, out: Color): Color {
  out.r = (c.r * tint.r) / 255;
  out.g = (c.g * tint.g) / 255;
  out.b = (c.b * tint.b) / 255;
  out.a = (c.a * tint.a) / 255;
  return out;
}

function drawPart(p: Painter, data: SkeletonData, part: PartData, main: Color, tint: Color): void {
  const w = part.w;
  const h = part.h;
  // The animated colour is the fill when the part has one, otherwise the stroke.
  const fill = part.color ? tinted(main, tint, fillColor) : null;
  const stroke = part.stroke ? tinted(part.color ? part.stroke : main, tint, strokeColor) : null;
  switch (part.kind) {
    case 'image': {
      const f = data.frames.get(part.image);
      if (!f) return;
      const fw = w || f.width;
      const fh = h || f.height;
      p.drawFrame(f, -fw / 2, -fh / 2, fw, fh, fill ?? tinted(Color.WHITE, tint, fillColor));
      return;
    }
    case 'rect':
      if (fill) p.fillRect(-w / 2, -h / 2, w, h, fill);
      if (stroke) {
        p.beginPath();
        p.rect(-w / 2, -h / 2, w, h);
        p.strokePath(stroke, part.lineWidth);
      }
      return;
    case 'ellipse':
      p.beginPath();
      p.ellipse(0, 0, w / 2, h / 2);
      break;
    case 'polygon': {
      const pts = part.points;
      p.beginPath();
      p.moveTo(pts[0], pts[1]);
      for (let k = 2; k < pts.length; k += 2) p.lineTo(pts[k], pts[k + 1]);
      p.closePath();
      break;
    }
    case 'path':
      tracePath(p, part.path);
      break;
  }
  if (fill) p.fillPath(fill);
  if (stroke) p.strokePath(stroke, part.lineWidth, 'round', 'round');
}

function tracePath(p: Painter, ops: readonly number[]): void {
  p.beginPath();
  let i = 0;
  while (i < ops.length) {
    switch (ops[i]) {
      case PathOp.MOVE:
        p.moveTo(ops[i + 1], ops[i + 2]);
        i += 3;
        break;
      case PathOp.LINE:
        p.lineTo(ops[i + 1], ops[i + 2]);
        i += 3;
        break;
      case PathOp.QUAD:
        p.quadraticCurveTo(ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4]);
        i += 5;
        break;
      case PathOp.CUBIC:
        p.bezierCurveTo(ops[i + 1], ops[i + 2], ops[i + 3], ops[i + 4], ops[i + 5], ops[i + 6]);
        i += 7;
        break;
      default:
        p.closePath();
        i += 1;
    }
  }
}

registerComponent('Skeleton', Skeleton);
