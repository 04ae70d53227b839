/**
 * Silent audio backend for Node: records every call and keeps player state, so tests can assert
 * what was played. Plays end when a test calls finish(id), or through advance(seconds) once a
 * clip's duration (when known) has elapsed; loops wrap around and never finish by time.
 */
import type { AudioClip, AudioEngine, AudioState, FinishCallback } from './AudioEngine';

export type AudioOp =
  | 'play'
  | 'stop'
  | 'pause'
  | 'resume'
  | 'setVolume'
  | 'setLoop'
  | 'stopAll'
  | 'pauseAll'
  | 'resumeAll'
  | 'uncache'
  | 'unlock'
  | 'finish';

export interface AudioCall {
  op: AudioOp;
  clipPath?: string;
  id?: number;
  loop?: boolean;
  volume?: number;
}

interface Player {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: 'playing' | 'paused';
  elapsed: number;
  finish: FinishCallback | null;
}

export interface RecordingAudioOptions {
  /** Behave like a browser before its first touch (default false: plays start at once). */
  needsUnlock?: boolean;
  /** Oldest calls are dropped beyond this many, so long runs stay bounded (default 10000). */
  maxCalls?: number;
}

export class RecordingAudioEngine implements AudioEngine {
  readonly calls: AudioCall[] = [];
  private readonly players = new Map<number, Player>();
  private nextId = 1;
  private locked: boolean;
  private readonly maxCalls: number;
  private unlockListener: (() => void) | null = null;
  private readonly due: number[] = [];

  constructor(opts: RecordingAudioOptions = {}) {
    this.locked = opts.needsUnlock ?? false;
    this.maxCalls = Math.max(2, opts.maxCalls ?? 10_000);
  }

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const id = this.nextId++;
    this.players.set(id, { clip, loop, volume, state: 'playing', elapsed: 0, finish: null });
    this.record({ op: 'play', clipPath: clip.path, id, loop, volume });
    return id;
  }

  stop(id: number): void {
    const p = this.players.get(id);
    this.record({ op: 'stop', clipPath: p?.clip.path, id });
    this.players.delete(id);
  }

  pause(id: number): void {
    const p = this.players.get(id);
    this.record({ op: 'pause', clipPath: p?.clip.path, id });
    if (p) p.state = 'paused';
  }

  resume(id: number): void {
    const p = this.players.get(id);
    this.record({ op: 'resume', clipPath: p?.clip.path, id });
    if (p) p.state = 'playing';
  }

  setVolume(id: number, volume: number): void {
    const p = this.players.get(id);
    this.record({ op: 'setVolume', clipPath: p?.clip.path, id, volume });
    if (p) p.volume = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const p = this.players.get(id);
    this.record({ op: 'setLoop', clipPath: p?.clip.path, id, loop });
    if (p) p.loop = loop;
  }

  getState(id: number): AudioState {
    const p = this.players.get(id);
    if (p) return p.state;
    return id > 0 && id < this.nextId ? 'stopped' : 'invalid';
  }

  stopAll(): void {
    this.record({ op: 'stopAll' });
    this.players.clear();
  }

  pauseAll(): void {
    this.record({ op: 'pauseAll' });
    for (const p of this.players.values()) p.state = 'paused';
  }

  resumeAll(): void {
    this.record({ op: 'resumeAll' });
    for (const p of this.players.values()) p.state = 'playing';
  }

  setFinishCallback(id: number, cb: FinishCallback | null): void {
    const p = this.players.get(id);
    if (p) p.finish = cb;
  }

  uncache(clip: AudioClip): void {
    this.record({ op: 'uncache', clipPath: clip.path });
    for (const [id, p] of this.players) if (p.clip.path === clip.path) this.players.delete(id);
  }

  needsUnlock(): boolean {
    return this.locked;
  }

  unlock(): void {
    const was = this.locked;
    this.locked = false;
    this.record({ op: 'unlock' });
    if (was) this.unlockListener?.();
  }

  setUnlockListener(cb: (() => void) | null): void {
    this.unlockListener = cb;
  }

  /** Ends play `id` as if its clip reached the end (loop or not) and fires its callback. False if none. */
  finish(id: number): boolean {
    const p = this.players.get(id);
    if (!p) return false;
    this.players.delete(id);
    this.record({ op: 'finish', clipPath: p.clip.path, id });
    p.finish?.();
    return true;
  }

  /** Moves playing clips on by `seconds`; non-looping ones past their duration finish, in id order. */
  advance(seconds: number): void {
    const due = this.due;
    due.length = 0;
    for (const [id, p] of this.players) {
      if (p.state !== 'playing') continue;
      p.elapsed += seconds;
      const d = p.clip.duration;
      if (d === undefined || !(d > 0) || p.elapsed < d) continue;
      if (p.loop) p.elapsed %= d;
      else due.push(id);
    }
    for (let i = 0; i < due.length; i++) this.finish(due[i]);
  }

  /** Ids currently playing or paused, in play order. */
  activeIds(): number[] {
    return [...this.players.keys()];
  }

  /** Paths of the clips started, in order (the log is bounded, see maxCalls). */
  playedPaths(): string[] {
    const out: string[] = [];
    for (const c of this.calls) if (c.op === 'play' && c.clipPath !== undefined) out.push(c.clipPath);
    return out;
  }

  /** The latest play id of `path`, or -1. */
  lastPlayOf(path: string): number {
    for (let i = this.calls.length - 1; i >= 0; i--) {
      const c = this.calls[i];
      if (c.op === 'play' && c.clipPath === path && c.id !== undefined) return c.id;
    }
    return -1;
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  private record(call: AudioCall): void {
    if (this.calls.length >= this.maxCalls) this.calls.splice(0, this.maxCalls >> 1);
    this.calls.push(call);
  }
}
