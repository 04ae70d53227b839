/**
 * Audio backend interface and the engine-wide `audioEngine` facade.
 *
 * Players are numeric ids, one clip each; they live outside the node tree and survive scene switches.
 * A finish callback fires when a non-looping play reaches its end, never on stop() and never for a loop.
 * Invalid input (no clip) is logged and answered with id -1.
 *
 * Unlock: browsers start sound only after a user gesture. While the backend says needsUnlock(),
 * the facade defers every play instead of dropping it: the caller gets an id at once, and
 * stop / pause / resume / volume / loop / finish-callback calls on it are remembered. unlock()
 * (called at the first touch) starts the deferred plays in request order; one paused before then
 * waits for its resume(). A deferred play reports 'playing' (or 'paused'), since it will sound.
 */
import { log } from '../sys/Log';
import { RecordingAudioEngine } from './RecordingAudioEngine';

export interface AudioClip {
  /** Cache key: players of one path share one decoded clip. */
  path: string;
  bundle?: string;
  /** Seconds, when known. */
  duration?: number;
  /** Backend data: a URL in the browser. */
  data?: unknown;
}

export type AudioState = 'invalid' | 'playing' | 'paused' | 'stopped';

export type FinishCallback = () => void;

export interface AudioEngine {
  play(clip: AudioClip, loop: boolean, volume: number): number;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  getState(id: number): AudioState;
  stopAll(): void;
  pauseAll(): void;
  /** Resumes every paused player. */
  resumeAll(): void;
  setFinishCallback(id: number, cb: FinishCallback | null): void;
  /** Stops the clip's players and drops its cached data. */
  uncache(clip: AudioClip): void;
  /** True while the platform will not start sound (before the first user gesture). */
  needsUnlock(): boolean;
  unlock(): void;
  /** Lets a backend that unlocks by itself tell the facade. */
  setUnlockListener?(cb: (() => void) | null): void;
}

/** Deferred ids live far above any backend id, so the two never meet. */
const DEFERRED_BASE = 0x40000000;

interface DeferredPlay {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  finish: FinishCallback | null;
  /** Backend id once started, else -1. */
  started: number;
}

let backend: AudioEngine = new RecordingAudioEngine();
const deferred = new Map<number, DeferredPlay>();
let nextDeferred = DEFERRED_BASE;

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/** Backend id for `id`, -1 while still deferred, -2 when it is gone. */
function resolve(id: number): number {
  if (id < DEFERRED_BASE) return id;
  const d = deferred.get(id);
  if (!d) return -2;
  return d.started;
}

function start(id: number, d: DeferredPlay): void {
  const bid = backend.play(d.clip, d.loop, d.volume);
  if (bid < 0) {
    deferred.delete(id);
    return;
  }
  d.started = bid;
  const user = d.finish;
  backend.setFinishCallback(bid, () => {
    deferred.delete(id);
    user?.();
  });
}

function flush(): void {
  for (const [id, d] of deferred) if (d.started < 0 && !d.paused) start(id, d);
}

function attach(b: AudioEngine): void {
  b.setUnlockListener?.(flush);
}
attach(backend);

export const audioEngine = {
  /** Starts `clip` (or defers it until unlock, see above); volume is clamped to [0, 1]. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip || typeof clip.path !== 'string') {
      log.error('audio: play without a clip');
      return -1;
    }
    const v = clampVolume(volume);
    if (backend.needsUnlock()) {
      const id = nextDeferred++;
      deferred.set(id, { clip, loop, volume: v, paused: false, finish: null, started: -1 });
      log.debug(`audio: ${clip.path} waits for unlock`);
      return id;
    }
    return backend.play(clip, loop, v);
  },

  stop(id: number): void {
    const bid = resolve(id);
    if (id >= DEFERRED_BASE) deferred.delete(id);
    if (bid >= 0) backend.stop(bid);
  },

  pause(id: number): void {
    const bid = resolve(id);
    if (bid === -1) deferred.get(id)!.paused = true;
    else if (bid >= 0) backend.pause(bid);
  },

  resume(id: number): void {
    const bid = resolve(id);
    if (bid === -1) {
      const d = deferred.get(id)!;
      d.paused = false;
      if (!backend.needsUnlock()) start(id, d);
    } else if (bid >= 0) backend.resume(bid);
  },

  setVolume(id: number, volume: number): void {
    const bid = resolve(id);
    if (bid === -1) deferred.get(id)!.volume = clampVolume(volume);
    else if (bid >= 0) backend.setVolume(bid, clampVolume(volume));
  },

  setLoop(id: number, loop: boolean): void {
    const bid = resolve(id);
    if (bid === -1) deferred.get(id)!.loop = loop;
    else if (bid >= 0) backend.setLoop(bid, loop);
  },

  getState(id: number): AudioState {
    if (id < DEFERRED_BASE) return id < 0 ? 'invalid' : backend.getState(id);
    const d = deferred.get(id);
    if (!d) return id < nextDeferred ? 'stopped' : 'invalid';
    if (d.started < 0) return d.paused ? 'paused' : 'playing';
    return backend.getState(d.started);
  },

  setFinishCallback(id: number, cb: FinishCallback | null): void {
    const bid = resolve(id);
    if (bid === -1) deferred.get(id)!.finish = cb;
    else if (bid >= 0 && id >= DEFERRED_BASE) {
      backend.setFinishCallback(bid, () => {
        deferred.delete(id);
        cb?.();
      });
    } else if (bid >= 0) backend.setFinishCallback(bid, cb);
  },

  stopAll(): void {
    deferred.clear();
    backend.stopAll();
  },

  pauseAll(): void {
    for (const d of deferred.values()) if (d.started < 0) d.paused = true;
    backend.pauseAll();
  },

  resumeAll(): void {
    for (const d of deferred.values()) d.paused = false;
    backend.resumeAll();
    if (!backend.needsUnlock()) flush();
  },

  uncache(clip: AudioClip): void {
    for (const [id, d] of deferred) if (d.clip.path === clip.path) deferred.delete(id);
    backend.uncache(clip);
  },

  needsUnlock(): boolean {
    return backend.needsUnlock();
  },

  /** Unlocks the backend and starts the deferred plays. Safe to call on every touch. */
  unlock(): void {
    backend.unlock();
    if (!backend.needsUnlock()) flush();
  },

  /** True while `id` is a play waiting for unlock (or for its resume). */
  isDeferred(id: number): boolean {
    return resolve(id) === -1;
  },

  /** The backend's id for a facade id (they differ only for deferred plays); -1 when none yet. */
  backendId(id: number): number {
    const bid = resolve(id);
    return bid >= 0 ? bid : -1;
  },

  /** Plays not yet started carry over to `b`; ids of plays already started on the old backend end. */
  setBackend(b: AudioEngine): void {
    for (const [id, d] of deferred) if (d.started >= 0) deferred.delete(id);
    backend.setUnlockListener?.(null);
    backend = b;
    attach(b);
    if (!b.needsUnlock()) flush();
  },

  getBackend(): AudioEngine {
    return backend;
  },

  /** Fresh silent backend, nothing deferred: for tests. */
  reset(): void {
    deferred.clear();
    backend.setUnlockListener?.(null);
    backend = new RecordingAudioEngine();
    attach(backend);
  },
};
