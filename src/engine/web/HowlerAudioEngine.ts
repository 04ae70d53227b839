/**
 * Browser audio backend over howler. One Howl per clip path (the shared clip cache); clip.data is
 * the URL to load, clip.path is used when there is none. Sound is locked until unlock(), which the
 * DOM input calls at the first touch; the facade defers plays until then.
 */
import { Howl, Howler } from 'howler';
import type { AudioClip, AudioEngine, AudioState, FinishCallback } from '../audio/AudioEngine';
import { log } from '../sys/Log';

interface Player {
  howl: Howl;
  path: string;
  loop: boolean;
  paused: boolean;
  finish: FinishCallback | null;
}

function extOf(url: string): string {
  const m = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url);
  return m ? m[1].toLowerCase() : '';
}

export class HowlerAudioEngine implements AudioEngine {
  private readonly howls = new Map<string, Howl>();
  private readonly players = new Map<number, Player>();
  private unlocked = false;
  private unlockListener: (() => void) | null = null;

  play(clip: AudioClip, loop: boolean, volume: number): number {
    const howl = this.howlFor(clip);
    if (!howl) return -1;
    const id = howl.play();
    howl.loop(loop, id);
    howl.volume(volume, id);
    this.players.set(id, { howl, path: clip.path, loop, paused: false, finish: null });
    return id;
  }

  stop(id: number): void {
    const p = this.players.get(id);
    if (!p) return;
    this.players.delete(id);
    p.howl.stop(id);
  }

  pause(id: number): void {
    const p = this.players.get(id);
    if (!p || p.paused) return;
    p.paused = true;
    p.howl.pause(id);
  }

  resume(id: number): void {
    const p = this.players.get(id);
    if (!p || !p.paused) return;
    p.paused = false;
    p.howl.play(id);
  }

  setVolume(id: number, volume: number): void {
    this.players.get(id)?.howl.volume(volume, id);
  }

  setLoop(id: number, loop: boolean): void {
    const p = this.players.get(id);
    if (!p) return;
    p.loop = loop;
    p.howl.loop(loop, id);
  }

  getState(id: number): AudioState {
    const p = this.players.get(id);
    if (p) return p.paused ? 'paused' : 'playing';
    return id > 0 ? 'stopped' : 'invalid';
  }

  stopAll(): void {
    for (const [id, p] of this.players) p.howl.stop(id);
    this.players.clear();
  }

  pauseAll(): void {
    for (const id of this.players.keys()) this.pause(id);
  }

  resumeAll(): void {
    for (const id of this.players.keys()) this.resume(id);
  }

  setFinishCallback(id: number, cb: FinishCallback | null): void {
    const p = this.players.get(id);
    if (p) p.finish = cb;
  }

  uncache(clip: AudioClip): void {
    const howl = this.howls.get(clip.path);
    if (!howl) return;
    for (const [id, p] of this.players) if (p.howl === howl) this.players.delete(id);
    this.howls.delete(clip.path);
    howl.unload();
  }

  needsUnlock(): boolean {
    if (this.unlocked) return false;
    const ctx = Howler.usingWebAudio ? Howler.ctx : null;
    // An already running context (the page had a gesture before) needs nothing more.
    return !(ctx && ctx.state === 'running');
  }

  /** Call from a touch or click handler: resumes the audio context inside the gesture. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    const ctx = Howler.usingWebAudio ? Howler.ctx : null;
    if (ctx && ctx.state !== 'running') {
      ctx.resume().catch((e: unknown) => log.warn('audio: cannot resume the audio context:', e));
    }
    this.unlockListener?.();
  }

  setUnlockListener(cb: (() => void) | null): void {
    this.unlockListener = cb;
  }

  private howlFor(clip: AudioClip): Howl | null {
    const cached = this.howls.get(clip.path);
    if (cached) return cached;
    const src = typeof clip.data === 'string' && clip.data !== '' ? clip.data : clip.path;
    const ext = extOf(src) || extOf(clip.path) || 'mp3';
    let howl: Howl;
    try {
      howl = new Howl({
        src: [src],
        format: [ext],
        onloaderror: (_id, err) => log.error(`audio: cannot load ${clip.path}:`, String(err)),
        onplayerror: (id, err) => {
          log.warn(`audio: cannot play ${clip.path}:`, String(err));
          // Locked HTML5 audio: try again once the page unlocks.
          howl.once('unlock', () => {
            if (this.players.has(id)) howl.play(id);
          });
        },
        onend: (id) => this.ended(id),
      });
    } catch (e) {
      log.error(`audio: cannot create ${clip.path}:`, e);
      return null;
    }
    this.howls.set(clip.path, howl);
    return howl;
  }

  private ended(id: number): void {
    const p = this.players.get(id);
    // Loops report an end at every turn; only a real end finishes the player.
    if (!p || p.loop) return;
    this.players.delete(id);
    p.finish?.();
  }
}
