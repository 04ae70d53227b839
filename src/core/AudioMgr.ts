import { audioEngine, type AudioClip } from '../engine/audio/AudioEngine';
import { AudioId, type AudioConf, type AudioConfTable } from './AudioConfig';
import { CacheUtils } from './CacheUtils';
import { LogMgr } from './LogMgr';
import { ResourceMgr } from './ResourceMgr';
import { onGameReset } from './GameReset';

type SourceState = 'idle' | 'loading' | 'playing' | 'paused';

/**
 * One named player: holds one clip at a time and lives outside the node tree.
 *
 * Every request (a new sound, a stop) takes a new ticket; a clip that arrives for an
 * older ticket is only cached, so a slow load never overrides what was asked later.
 */
export class AudioSource {
  clip: AudioClip | null = null;
  loop = false;
  volume = 1;
  private playId = -1;
  private ticket = 0;
  /** Paused while its clip was still loading: starts on resume. */
  private pendingPaused = false;
  private state: SourceState = 'idle';
  private destroyed = false;

  constructor(readonly name: string) {}

  get isPlaying(): boolean {
    return this.refresh() === 'playing';
  }

  get isPaused(): boolean {
    return this.refresh() === 'paused';
  }

  get isValid(): boolean {
    return !this.destroyed;
  }

  /** Starts a new request and returns its ticket (a clip for another ticket is stale). */
  request(): number {
    this.ticket++;
    this.pendingPaused = false;
    this.state = 'loading';
    return this.ticket;
  }

  isCurrent(ticket: number): boolean {
    return !this.destroyed && ticket === this.ticket;
  }

  /** Sets the clip and plays it from the start, replacing what this player had. */
  play(clip: AudioClip, loop: boolean, volume: number): void {
    if (this.destroyed) return;
    this.halt();
    this.clip = clip;
    this.loop = loop;
    this.volume = volume;
    if (this.pendingPaused) {
      // The player was paused while loading: keep the clip, start on resume.
      this.pendingPaused = false;
      this.state = 'paused';
      return;
    }
    this.playId = audioEngine.play(clip, loop, volume);
    this.state = this.playId >= 0 ? 'playing' : 'idle';
  }

  /** A request that ended without a clip (failed load). */
  fail(ticket: number): void {
    if (!this.isCurrent(ticket)) return;
    // The clip it was to replace is cut all the same.
    this.halt();
    this.state = 'idle';
  }

  stop(): void {
    this.ticket++;
    this.pendingPaused = false;
    this.halt();
    this.state = 'idle';
  }

  pause(): void {
    const s = this.refresh();
    if (s === 'loading') {
      this.pendingPaused = true;
      // The clip still sounding until the new one arrives pauses too.
      if (this.playId >= 0) audioEngine.pause(this.playId);
    } else if (s === 'playing') {
      audioEngine.pause(this.playId);
      this.state = 'paused';
    }
  }

  resume(): void {
    const s = this.refresh();
    if (s === 'loading') {
      this.pendingPaused = false;
      if (this.playId >= 0) audioEngine.resume(this.playId);
    } else if (s === 'paused') {
      if (this.playId >= 0) audioEngine.resume(this.playId);
      else if (this.clip) this.playId = audioEngine.play(this.clip, this.loop, this.volume);
      this.state = this.playId >= 0 ? 'playing' : 'idle';
    }
  }

  destroy(): void {
    this.stop();
    this.destroyed = true;
  }

  private halt(): void {
    if (this.playId >= 0) audioEngine.stop(this.playId);
    this.playId = -1;
  }

  /** Notices a play that ended by itself. */
  private refresh(): SourceState {
    if ((this.state === 'playing' || this.state === 'paused') && this.playId >= 0) {
      const s = audioEngine.getState(this.playId);
      if (s === 'stopped' || s === 'invalid') {
        this.playId = -1;
        this.state = 'idle';
      }
    }
    return this.state;
  }
}

/** Plays the game's sounds by id on named players and keeps the music and effect switches. */
export class AudioMgr {
  private static instance: AudioMgr | null = null;
  static getInstance(): AudioMgr {
    if (!AudioMgr.instance) AudioMgr.instance = new AudioMgr();
    return AudioMgr.instance;
  }

  /** The main registry. */
  ADConf: AudioConfTable = {};
  /** Further registries, in the order added. */
  otherADConf: AudioConfTable[] = [];
  audioSourceMap = new Map<string, AudioSource>();
  /** Loaded clips by path, shared by all players, never emptied. */
  audioClipMap = new Map<string, AudioClip>();
  bgPlayed = false;
  normalButtonAudio: string | null = null;

  init(conf: AudioConfTable): void {
    this.ADConf = conf;
  }

  addAdConf(conf: AudioConfTable): void {
    this.otherADConf.push(conf);
  }

  getAdConf(id: string): AudioConf | null {
    const own = this.ADConf[id];
    if (own) return own;
    for (const conf of this.otherADConf) if (conf[id]) return conf[id];
    return null;
  }

  /** Loads the clip into the cache, then calls back (not for an unknown id). */
  loadAudio(id: string, done?: () => void): void {
    const conf = this.getAdConf(id);
    if (!conf) {
      LogMgr.error(`音效没有配置：${id}`);
      return;
    }
    this.fetchClip(conf.bundle, conf.path, () => done?.());
  }

  playMusic(id: string, name: string, loop = true, volume = 1): void {
    if (!this.canPlayMusic()) return;
    this.bgPlayed = true;
    const source = this.getAudioSource(name);
    source.stop();
    const conf = this.getAdConf(id);
    if (!conf) {
      LogMgr.error(`audio id:${id}不存在`);
      return;
    }
    this.playOn(source, conf.bundle, conf.path, loop, volume);
  }

  pauseMusic(name: string): void {
    this.getAudioSource(name).pause();
  }

  resumeMusic(name: string): void {
    if (!this.canPlayMusic()) return;
    this.getAudioSource(name).resume();
  }

  stopMusic(name: string): void {
    this.getAudioSource(name).stop();
  }

  pauseAll(): void {
    for (const s of this.audioSourceMap.values()) s.pause();
  }

  resuleAll(): void {
    if (!this.canPlayMusic()) return;
    for (const s of this.audioSourceMap.values()) s.resume();
  }

  stopAll(): void {
    for (const s of this.audioSourceMap.values()) s.stop();
  }

  playEffect(id: string, volume = 1): void {
    if (!this.canPlayEffect()) return;
    const source = this.getAudioSource('effect');
    const conf = this.getAdConf(id);
    if (!conf) {
      LogMgr.error(`audio id:${id}不存在`);
      return;
    }
    this.playOn(source, conf.bundle, conf.path, false, volume);
  }

  /** Plays a clip that no registry names (the auction's voice lines) on "effect2". */
  playEffectFromPath(bundle: string, path: string, volume = 1): void {
    if (!this.canPlayEffect()) return;
    this.playOn(this.getAudioSource('effect2'), bundle, path, false, volume);
  }

  stopEffect(): void {
    this.getAudioSource('effect').stop();
  }

  canPlayMusic(): boolean {
    return CacheUtils.canPlayMusin();
  }

  canPlayEffect(): boolean {
    return CacheUtils.canPlayEffect();
  }

  setPlayMusic(on: boolean): void {
    CacheUtils.setPlayMusic(on);
    if (!on) {
      this.pauseAll();
      return;
    }
    if (this.bgPlayed) this.resuleAll();
    else this.playMusic(AudioId.bgMain, 'bg');
  }

  setPlayEffect(on: boolean): void {
    CacheUtils.setPlayEffect(on);
  }

  setButtonNomalAudio(id: string): void {
    this.normalButtonAudio = id;
  }

  playAudioButtonClicked(): void {
    if (this.normalButtonAudio) this.playEffect(this.normalButtonAudio);
  }

  getAudioSource(name: string): AudioSource {
    const had = this.audioSourceMap.get(name);
    if (had && had.isValid) return had;
    return this.creatreAudioSource(name);
  }

  /** A new player under the name; one already there is destroyed. */
  creatreAudioSource(name: string): AudioSource {
    this.audioSourceMap.get(name)?.destroy();
    const source = new AudioSource(name);
    this.audioSourceMap.set(name, source);
    return source;
  }

  private playOn(source: AudioSource, bundle: string, path: string, loop: boolean, volume: number): void {
    const cached = this.audioClipMap.get(path);
    if (cached) {
      source.request();
      source.play(cached, loop, volume);
      return;
    }
    const ticket = source.request();
    this.fetchClip(bundle, path, (clip) => {
      if (!source.isCurrent(ticket)) return;
      if (clip) source.play(clip, loop, volume);
      else source.fail(ticket);
    });
  }

  /** Loads a clip, caching the first one that arrives for a path. */
  private fetchClip(bundle: string, path: string, done: (clip: AudioClip | null) => void): void {
    ResourceMgr.getInstance().loadRes(bundle, path, (err, asset) => {
      if (err || !isClip(asset)) {
        done(null);
        return;
      }
      let clip = this.audioClipMap.get(path);
      if (!clip) {
        clip = asset;
        this.audioClipMap.set(path, clip);
      }
      done(clip);
    });
  }

  static resetForTests(): void {
    AudioMgr.instance = null;
  }
}

function isClip(v: unknown): v is AudioClip {
  return !!v && typeof v === 'object' && typeof (v as AudioClip).path === 'string';
}

onGameReset(() => AudioMgr.resetForTests());
