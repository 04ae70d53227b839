/*
 * Plays music and effects by name through audioEngine and remembers their audio ids so they can be
 * stopped, paused or resumed. getClip finds the clip, then Play_Music or Play_Effect starts it and
 * records the id in mapAudios, which both share. musicId marks the current music, with -1 for
 * none, and the calls for all effects use it to leave the music alone. The switches are tested
 * only when a sound is requested, so turning one off does not silence what already plays.
 */
import { audioEngine, type AudioClip } from '../engine/audio/AudioEngine';
import { assetManager } from '../engine/asset';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { Res_Data } from './Res_Data';
import { Res_Mgr } from './Res_Mgr';
import { SWITCH } from './Common_Data';

/**
 * The store and the bundle hand back untyped values; an object with a text path passes as a clip.
 */
function isClip(v: unknown): v is AudioClip {
  return !!v && typeof v === 'object' && typeof (v as AudioClip).path === 'string';
}

/**
 * The template's sound manager. The game plays its own sounds through AudioMgr; this one stands
 * ready for the template's bundle "fenbao_1", which this game does not ship.
 */
export class Audio_Mgr {
  private static instance: Audio_Mgr | null = null;
  static get Instance(): Audio_Mgr {
    if (!Audio_Mgr.instance) Audio_Mgr.instance = new Audio_Mgr();
    return Audio_Mgr.instance;
  }
  static resetForTests(): void {
    Audio_Mgr.instance = null;
  }

  readonly mapAudios = new Map<string, number>();
  readonly map_Effect_IsPlaying = new Map<string, boolean>();
  _Sound_Swt: SWITCH = SWITCH.ON;
  _BGM_Swt: SWITCH = SWITCH.ON;
  musicVolume = 1;
  effectVolume = 1;
  currEffectAudioid = -1;
  private musicId = -1;

  /** The clip by sound name: from the template's audio bundle, else the resource store. */
  private getClip(name: string, cb: (clip: AudioClip | null, err: string | null) => void): void {
    if (Res_Mgr.Instance.Is_Sub(Res_Data.PATH._AUDIO)) {
      // A missing bundle and a missing clip both answer with null and the same text, so callers
      // need to test only the clip.
      assetManager.loadBundle(Res_Data.BUNDLE_NAME.Audio, (err, bundle) => {
        if (err || !bundle) return cb(null, `bundle: ${name} not exist`);
        bundle.load(`${Res_Data.PATH._AUDIO}/${name}`, 'audio', (e, loaded) => {
          if (e || !isClip(loaded)) return cb(null, `bundle: ${name} not exist`);
          cb(loaded, null);
        });
      });
      return;
    }
    log.info(`${name} -> 在resources文件下`);
    const clip = Res_Mgr.Instance.Get_Audio(name);
    cb(isClip(clip) ? clip : null, isClip(clip) ? null : `bundle: ${name} not exist`);
  }

  Play_Music(name: string, loop = true, end?: () => void): void {
    if (this._BGM_Swt === SWITCH.OFF) return;
    this.getClip(name, (clip, err) => {
      if (!clip) {
        log.error(JSON.stringify({ error: err }));
        return;
      }
      // The old music stops only once the new clip is found, so a failed request leaves it
      // playing.
      if (this.musicId >= 0) audioEngine.stop(this.musicId);
      const id = audioEngine.play(clip, loop, this.musicVolume);
      this.musicId = id;
      this.mapAudios.set(name, id);
      if (!loop && end) audioEngine.setFinishCallback(id, end);
    });
  }

  /** Answers with the clip's length in seconds, or fails with "bundle: <name> not exist". */
  Play_Effect(name: string, loop = false, _volume = 1, end?: () => void): Promise<number> {
    // With effects off the promise resolves to 0 and `end` is not called.
    if (this._Sound_Swt === SWITCH.OFF) return Promise.resolve(0);
    return new Promise((resolve, reject) => {
      this.getClip(name, (clip, err) => {
        // The promise rejects with the plain text, not an Error object.
        if (!clip) return reject(err);
        const id = audioEngine.play(clip, loop, this.effectVolume);
        this.mapAudios.set(name, id);
        this.currEffectAudioid = id;
        this.map_Effect_IsPlaying.set(name, true);
        audioEngine.setFinishCallback(id, () => {
          this.map_Effect_IsPlaying.set(name, false);
          if (!loop && id !== 0) end?.();
        });
        // Resolves as the sound starts, not when it finishes; a clip without a known length gives
        // 0.
        resolve(clip.duration ?? 0);
      });
    });
  }

  Stop_Music(): void {
    if (this.musicId >= 0) audioEngine.stop(this.musicId);
    // Dropping the id turns later pause and resume calls into no-ops until music plays again.
    this.musicId = -1;
  }
  Pause_Music(): void {
    if (this.musicId >= 0) audioEngine.pause(this.musicId);
  }
  Resume_Music(): void {
    if (this.musicId >= 0) audioEngine.resume(this.musicId);
  }
  Is_MusicPlaying(): boolean {
    return this.musicId >= 0 && audioEngine.getState(this.musicId) === 'playing';
  }
  StopAllEffects(): void {
    for (const [name, id] of this.mapAudios)
      if (id !== this.musicId) {
        audioEngine.stop(id);
        this.map_Effect_IsPlaying.set(name, false);
      }
  }
  PauseAllEffects(): void {
    for (const id of this.mapAudios.values()) if (id !== this.musicId) audioEngine.pause(id);
  }
  PauseAll(): void {
    audioEngine.pauseAll();
  }
  ResumeAll(): void {
    audioEngine.resumeAll();
  }
  StopAll(): void {
    audioEngine.stopAll();
    this.musicId = -1;
    this.map_Effect_IsPlaying.clear();
  }
}

onGameReset(() => Audio_Mgr.resetForTests());
