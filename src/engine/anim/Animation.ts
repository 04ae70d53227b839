import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { EventTarget } from '../scene/EventTarget';
import type { Node } from '../scene/Node';
import { Color } from '../math/Color';
import { log } from '../sys/Log';
import type { AnimationClip, ClipEvent, ClipTrack } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { sampleBoolean, sampleColor, sampleNumber, type Keyframe } from './Keyframes';

/** Events of an Animation, emitted on the component and on its node as (type, state). */
export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** A non-looping clip reached its end (its start, when reversed). */
  FINISHED: 'finished',
  /** Every pass reaching its end: each loop of a looping clip, and just before 'finished'. */
  LASTFRAME: 'lastframe',
} as const;

const MAX_PASSES = 1000;
/** Frame times summed to a pass end can fall an ulp short of it: ends are reached within this. */
const EPS = 1e-9;
const LASTFRAME = AnimationEvent.LASTFRAME;
const FINISHED = AnimationEvent.FINISHED;
type Firing = ClipEvent | typeof LASTFRAME | typeof FINISHED;

const tmpColor = new Color();

/**
 * Plays keyframe clips (AnimationClip) on its node and the node's children.
 * One clip plays at a time; playing another stops the first ('stop').
 *
 * In `update(dt)`: the time advances, the pose is applied, then clip events,
 * 'lastframe' and 'finished' are delivered in time order. Events fire once per
 * pass for positions in [previous, current) in the pass's direction; a
 * one-shot's end is inclusive. A long frame fires every pass it covers.
 * A handler that plays or stops the animation cuts the rest of that frame's
 * deliveries. 'play' and 'stop' are emitted at once by play() and stop();
 * a finished clip emits 'finished' only.
 */
export class Animation extends Component {
  playOnLoad = false;

  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | null = null;
  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget();
  private _gen = 0;
  private _firing: Firing[] = [];

  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: AnimationClip[]) {
    this._clips = (list ?? []).filter((c) => !!c);
    this._states.clear();
    for (const c of this._clips) this._states.set(c.name, new AnimationState(c));
    if (this._current && !this._states.has(this._current.name)) this._current = null;
  }

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(c: AnimationClip | null) {
    this._defaultClip = c ?? null;
    if (c && !this._clips.includes(c)) this.addClip(c);
  }

  get currentClip(): AnimationClip | null {
    return this._current?.clip ?? null;
  }

  onLoad(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }

  onDestroy(): void {
    this._events.removeAllListeners();
    this._current = null;
  }

  // ---- events ----

  on<T extends (type: string, state: AnimationState) => void>(type: string, cb: T, target?: unknown): T {
    return this._events.on(type, cb, target);
  }
  once<T extends (type: string, state: AnimationState) => void>(type: string, cb: T, target?: unknown): T {
    return this._events.once(type, cb, target);
  }
  off(type: string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this._events.off(type, cb, target);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }
  hasEventListener(type: string): boolean {
    return this._events.hasEventListener(type);
  }

  private _emit(type: string, state: AnimationState): void {
    this._events.emit(type, type, state);
    this.node?.emit(type, type, state);
  }

  // ---- clips ----

  /** Adds a clip (under another name when given) and answers its state. */
  addClip(clip: AnimationClip, newName?: string): AnimationState | null {
    if (!clip) {
      log.error('Animation.addClip: no clip');
      return null;
    }
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const state = new AnimationState(clip, newName ?? clip.name);
    this._states.set(state.name, state);
    return state;
  }

  removeClip(clip: AnimationClip | string): void {
    const name = typeof clip === 'string' ? clip : clip.name;
    const state = this._states.get(name);
    if (!state) return;
    if (state === this._current) this.stop();
    this._states.delete(name);
    const c = state.clip;
    let used = false;
    for (const s of this._states.values()) used ||= s.clip === c;
    if (!used) this._clips = this._clips.filter((x) => x !== c);
  }

  /** The state of a clip by name; null (logged) when the component has no such clip. */
  getAnimationState(name: string): AnimationState | null {
    let s = this._states.get(name);
    if (!s) {
      // A clip pushed straight into `clips`.
      const c = this._clips.find((x) => x && x.name === name);
      if (c) this._states.set(name, (s = new AnimationState(c)));
    }
    if (!s) log.error('Animation: no clip', name, 'on', this.node?.name ?? '(no node)');
    return s ?? null;
  }

  // ---- playback ----

  /** Plays a clip (the default clip when no name) from `startTime` seconds of play. */
  play(name?: string, startTime = 0): AnimationState | null {
    let state: AnimationState | null;
    if (name) state = this.getAnimationState(name);
    else if (this._defaultClip) state = this.getAnimationState(this._defaultClip.name);
    else {
      log.error('Animation.play: no clip named and no default clip on', this.node?.name ?? '(no node)');
      return null;
    }
    if (!state) return null;
    const cur = this._current;
    if (cur && cur !== state && cur.isPlaying) this._stopState(cur);
    this._gen++;
    state.time = Math.max(0, startTime || 0);
    state.isPlaying = true;
    state.isPaused = false;
    state.loopsCompleted = 0;
    this._current = state;
    this._resolve(state);
    this._apply(state);
    this._emit(AnimationEvent.PLAY, state);
    return state;
  }

  /** Stops the current clip (or the named one when it is current); the pose stays. */
  stop(name?: string): void {
    const s = this._target(name);
    if (s && s.isPlaying) this._stopState(s);
  }

  pause(name?: string): void {
    const s = this._target(name);
    if (!s || !s.isPlaying || s.isPaused) return;
    s.isPaused = true;
    this._emit(AnimationEvent.PAUSE, s);
  }

  resume(name?: string): void {
    const s = this._target(name);
    if (!s || !s.isPlaying || !s.isPaused) return;
    s.isPaused = false;
    this._emit(AnimationEvent.RESUME, s);
  }

  /** Jumps to a play time and shows it (no events for the span skipped). */
  setCurrentTime(time: number, name?: string): void {
    const s = name ? this.getAnimationState(name) : this._current;
    if (!s) return;
    s.time = Math.max(0, time || 0);
    this.sample(s.name);
  }

  /** Applies a clip's pose at its current time. */
  sample(name?: string): void {
    const s = name ? this.getAnimationState(name) : this._current;
    if (!s) return;
    if (s._targets.length !== s.clip.paths.length) this._resolve(s);
    this._apply(s);
  }

  private _target(name?: string): AnimationState | null {
    const cur = this._current;
    if (!name) return cur;
    return cur && cur.name === name ? cur : null;
  }

  private _stopState(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    this._gen++;
    this._emit(AnimationEvent.STOP, s);
  }

  update(dt: number): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const delta = dt * s.speed;
    if (!(delta > 0)) return;
    const d = s.duration;
    const events = s.clip.events;
    const from = s.time;
    const to = from + delta;
    const firing = this._firing;
    firing.length = 0;
    if (!s.isLooping) {
      const done = to >= d - EPS;
      this._collect(events, s.isForwardPass(0), from, Math.min(to, d), d, done);
      if (done) {
        s.time = d;
        s.isPlaying = false;
        s.loopsCompleted++;
        firing.push(LASTFRAME, FINISHED);
      } else s.time = to;
    } else if (d <= 0) {
      for (const ev of events) firing.push(ev);
      s.loopsCompleted++;
      firing.push(LASTFRAME);
      s.time = to;
    } else {
      // Ping-pong turns belong to the pass they start, so an event there fires once.
      const endEvents = s.wrapMode !== 'pingPong';
      let k = Math.floor(from / d);
      for (let n = 0; n < MAX_PASSES; n++, k++) {
        const start = k * d;
        const end = (k + 1) * d;
        const completes = end > from + EPS && end <= to + EPS;
        this._collect(
          events,
          s.isForwardPass(k),
          Math.max(from, start) - start,
          Math.min(to, end) - start,
          d,
          completes && endEvents,
        );
        if (completes) {
          s.loopsCompleted++;
          firing.push(LASTFRAME);
        }
        if (end >= to) break;
      }
      s.time = to;
    }
    this._apply(s);
    this._deliver(s);
  }

  /** Queues the events of one pass between local times u0 and u1 (the pass end too when `toEnd`). */
  private _collect(
    events: readonly ClipEvent[],
    forward: boolean,
    u0: number,
    u1: number,
    d: number,
    toEnd: boolean,
  ): void {
    const firing = this._firing;
    if (forward) {
      for (let i = 0; i < events.length; i++) {
        const u = events[i].time;
        if (u >= u0 && (u < u1 || toEnd)) firing.push(events[i]);
      }
    } else {
      for (let i = events.length - 1; i >= 0; i--) {
        const u = d - events[i].time;
        if (u >= u0 && (u < u1 || toEnd)) firing.push(events[i]);
      }
    }
  }

  private _deliver(s: AnimationState): void {
    const gen = this._gen;
    const firing = this._firing;
    for (let i = 0; i < firing.length; i++) {
      if (this._gen !== gen || !this.node) break;
      const f = firing[i];
      if (f === LASTFRAME || f === FINISHED) this._emit(f, s);
      else this._callEvent(f);
    }
    firing.length = 0;
  }

  private _callEvent(ev: ClipEvent): void {
    let found = false;
    for (const c of this.node.components.slice()) {
      if (!c.isValid) continue;
      const fn = (c as unknown as Record<string, unknown>)[ev.func];
      if (typeof fn !== 'function') continue;
      found = true;
      try {
        (fn as (...args: unknown[]) => void).apply(c, ev.params as unknown[]);
      } catch (err) {
        log.error(
          `Animation event ${ev.func} failed:`,
          err instanceof Error ? (err.stack ?? err.message) : String(err),
        );
      }
    }
    if (!found) log.error(`Animation event: no component of ${this.node.name} has ${ev.func}`);
  }

  private _resolve(s: AnimationState): void {
    const node = this.node;
    s._targets = s.clip.paths.map((p) => {
      const n = !node ? null : p === '' ? node : node.getChildByPath(p);
      if (!n) log.error(`Animation ${s.name}: no node at ${p} under ${node?.name ?? '(no node)'}`);
      return n;
    });
  }

  private _apply(s: AnimationState): void {
    const c = s.clipTime;
    const tracks = s.clip.tracks;
    const paths = s.clip.trackPath;
    for (let i = 0; i < tracks.length; i++) {
      const node = s._targets[paths[i]];
      if (node && node.isValid) applyTrack(node, tracks[i], c);
    }
  }
}

function applyTrack(node: Node, track: ClipTrack, t: number): void {
  const nums = track.keys as readonly Keyframe<number>[];
  switch (track.prop) {
    case 'x':
      node.x = sampleNumber(nums, t);
      break;
    case 'y':
      node.y = sampleNumber(nums, t);
      break;
    case 'angle':
      node.angle = sampleNumber(nums, t);
      break;
    case 'scale': {
      const v = sampleNumber(nums, t);
      node.setScale(v, v);
      break;
    }
    case 'scaleX':
      node.scaleX = sampleNumber(nums, t);
      break;
    case 'scaleY':
      node.scaleY = sampleNumber(nums, t);
      break;
    case 'opacity':
      node.opacity = sampleNumber(nums, t);
      break;
    case 'width':
      node.width = sampleNumber(nums, t);
      break;
    case 'height':
      node.height = sampleNumber(nums, t);
      break;
    case 'active':
      node.active = sampleBoolean(track.keys as readonly Keyframe<boolean>[], t);
      break;
    case 'color': {
      sampleColor(track.keys as readonly Keyframe<Color>[], t, tmpColor);
      tmpColor.r = Math.round(tmpColor.r);
      tmpColor.g = Math.round(tmpColor.g);
      tmpColor.b = Math.round(tmpColor.b);
      tmpColor.a = Math.round(tmpColor.a);
      if (!node._colorRef.equals(tmpColor)) node.color = tmpColor;
      break;
    }
  }
}

registerComponent('Animation', Animation);
