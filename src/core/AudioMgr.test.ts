/*
 * Drives AudioMgr through a recording audio backend, a fake asset source and in-memory storage, so
 * a test can check which clips were played, are sounding or got cached without real audio or
 * files. The hook before each test rebuilds these fakes and the manager, so no switch, player or
 * clip carries over. A test makes requests, steps frames with `settle` so that loads can arrive,
 * then compares the recorder's log with `playing()`. Tests about slow loads hold an asset back and
 * release it with `flush`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { assetManager } from '../engine/asset';
import { FakeAssetSource } from '../engine/asset/FakeAssetSource';
import { audioEngine } from '../engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../engine/audio/RecordingAudioEngine';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { log } from '../engine/sys/Log';
import { resetGame } from './GameReset';
import { AudioMgr } from './AudioMgr';
import { AudioCF, AudioId } from './AudioConfig';
import { ComAudioCF, ComAudioId } from '../common/ComAudioConfig';

let rec: RecordingAudioEngine;
let src: FakeAssetSource;
let mem: MemoryStorage;
let mgr: AudioMgr;

const wavs = (names: string[]) => Object.fromEntries(names.map((n) => [`${n}.wav`, '']));

beforeEach(() => {
  resetEngine();
  // Drops the AudioMgr singleton through its reset hook, so `getInstance` below builds a new
  // manager. With the old one kept, `addAdConf` would add the same registry again for each test,
  // and cached clips would hide loads.
  resetGame();
  log.console = false;
  log.clear();
  mem = new MemoryStorage();
  storage.setBackend(mem);
  rec = new RecordingAudioEngine();
  audioEngine.setBackend(rec);
  src = new FakeAssetSource()
    .addBundle('audios', wavs(Object.values(AudioId)))
    .addBundle('comaudio', wavs(['ding', 'success', 'goldEffect']))
    .addBundle('audios2', wavs(['com/1', 'com/2']));
  assetManager.setSource(src);
  mgr = AudioMgr.getInstance();
  mgr.init(AudioCF);
  mgr.addAdConf(ComAudioCF);
});

function settle(frames = 3): void {
  for (let i = 0; i < frames; i++) director.step(1 / 60);
}

/** Clip paths playing now (paused ones excluded). */
function playing(): string[] {
  // The engine state is keyed by play id, so the path comes from the `play` call that returned
  // that id. Callers sort the result when several players sound, as the order is no part of what
  // they check.
  return rec
    .activeIds()
    .filter((id) => rec.getState(id) === 'playing')
    .map((id) => rec.calls.find((c) => c.op === 'play' && c.id === id)!.clipPath!);
}

describe('switches', () => {
  // Only a stored '0' means off, so a key never written counts as on.
  it('are on until stored off, and are stored under their keys', () => {
    expect([mgr.canPlayMusic(), mgr.canPlayEffect()]).toEqual([true, true]);
    mgr.setPlayMusic(false);
    mgr.setPlayEffect(false);
    expect([mem.getItem('Fish_MUSIC'), mem.getItem('Fish_EFFECT')]).toEqual(['0', '0']);
    expect([mgr.canPlayMusic(), mgr.canPlayEffect()]).toEqual([false, false]);
    mgr.setPlayEffect(true);
    expect([mem.getItem('Fish_EFFECT'), mgr.canPlayEffect()]).toEqual(['1', true]);
  });

  // `playMusic` checks the switch before it touches a player, whatever the name or loop flag.
  // `playEffect` reads the other key, which is why getcoin gets through.
  it('music off: no playMusic player sounds, short sounds on named players included; effects still play', () => {
    mgr.setPlayMusic(false);
    mgr.playMusic(AudioId.bgMain, 'bg');
    mgr.playMusic(ComAudioId.ding, 'lottyRun1', false);
    mgr.playMusic(AudioId.fly, 'fly');
    mgr.playEffect(AudioId.getcoin);
    settle();
    expect(rec.playedPaths()).toEqual(['getcoin']);
  });

  it('effects off: playEffect and playEffectFromPath are silent, playMusic is not', () => {
    mgr.setPlayEffect(false);
    mgr.playEffect(AudioId.getcoin);
    mgr.playEffectFromPath('audios2', 'com/1');
    mgr.playMusic(AudioId.antique_increase, 'antique_crease', false);
    settle();
    expect(rec.playedPaths()).toEqual(['antique_increase']);
  });

  // The switch is stored before `setPlayMusic` goes on, so the `playMusic` it makes itself passes
  // the check. `bgPlayed` is still false here, which selects that start instead of a resume.
  it('music on with nothing played yet starts bgMain on "bg"', () => {
    mgr.setPlayMusic(false);
    mgr.setPlayMusic(true);
    settle();
    expect(playing()).toEqual(['bgMain']);
    expect(mgr.getAudioSource('bg').isPlaying).toBe(true);
  });

  it('music off pauses every player, effects included; on again resumes them all', () => {
    mgr.playMusic(AudioId.bgMain, 'bg');
    mgr.playMusic(AudioId.fly, 'fly');
    mgr.playEffect(AudioId.success);
    settle();
    expect(playing().sort()).toEqual(['bgMain', 'fly', 'success']);
    mgr.setPlayMusic(false);
    expect(playing()).toEqual([]);
    // Both resumes return early while the stored switch is off, so neither can bring sound back
    // before `setPlayMusic(true)`.
    mgr.resumeMusic('bg');
    mgr.resuleAll();
    expect(playing()).toEqual([]);
    mgr.setPlayMusic(true);
    expect(playing().sort()).toEqual(['bgMain', 'fly', 'success']);
    // Still three `play` calls: resuming continues the existing play ids and does not start the
    // clips again.
    expect(rec.playedPaths()).toHaveLength(3);
  });
});

describe('players', () => {
  it('hold one clip each: a new sound replaces the player’s own, other players go on', () => {
    mgr.playMusic(AudioId.bgMain, 'bg');
    mgr.playMusic(AudioId.fly, 'fly');
    settle();
    mgr.playMusic(AudioId.antique_bg, 'bg');
    settle();
    expect(playing().sort()).toEqual(['antique_bg', 'fly']);
    const bg = rec.calls.filter((c) => c.op === 'play' && c.clipPath !== 'fly');
    expect(bg.map((c) => [c.clipPath, c.loop])).toEqual([
      ['bgMain', true],
      ['antique_bg', true],
    ]);
  });

  // `playEffect` does not stop its player up front; the old effect is halted inside `play`, once
  // the new clip is there.
  it('effects: the next one cuts the current one, and they do not loop', () => {
    mgr.playEffect(AudioId.getcoin);
    settle();
    mgr.playEffect(AudioId.success, 0.5);
    settle();
    expect(playing()).toEqual(['success']);
    expect(rec.calls.filter((c) => c.op === 'play').map((c) => [c.clipPath, c.loop, c.volume])).toEqual([
      ['getcoin', false, 1],
      ['success', false, 0.5],
    ]);
  });

  it('the auction voice plays on "effect2" beside the effect player', () => {
    mgr.playEffect(AudioId.getcoin);
    mgr.playEffectFromPath('audios2', 'com/2', 0.8);
    settle();
    expect(playing().sort()).toEqual(['com/2', 'getcoin']);
    expect(mgr.getAudioSource('effect2').clip?.path).toBe('com/2');
  });

  it('pause, resume and stop act on the named player only; a name never used leaves an idle player', () => {
    mgr.playMusic(AudioId.bgMain, 'bg');
    mgr.playMusic(AudioId.ufo_fly, 'ufo_fly');
    settle();
    mgr.pauseMusic('bg');
    expect(playing()).toEqual(['ufo_fly']);
    mgr.resumeMusic('bg');
    mgr.stopMusic('ufo_fly');
    mgr.stopMusic('never');
    expect(playing()).toEqual(['bgMain']);
    // Reads the map directly, because `getAudioSource` would create the player and hide whether
    // `stopMusic` had done so.
    expect(mgr.audioSourceMap.get('never')?.isPlaying).toBe(false);
  });

  it('creatreAudioSource replaces a player and silences the old one', () => {
    mgr.playMusic(AudioId.bgMain, 'bg');
    settle();
    const old = mgr.getAudioSource('bg');
    const fresh = mgr.creatreAudioSource('bg');
    expect(fresh).not.toBe(old);
    expect(mgr.getAudioSource('bg')).toBe(fresh);
    expect(playing()).toEqual([]);
  });
});

describe('slow loads', () => {
  // Each `playMusic` takes two tickets, one in `stop` and one in `request`. bgMain therefore waits
  // on ticket 2 and antique_bg on 4, so bgMain's arrival no longer matches and is not played.
  it('a later sound on the same player wins over a clip still loading', () => {
    src.timing('audios/index.json', 'held');
    mgr.playMusic(AudioId.bgMain, 'bg');
    mgr.playMusic(AudioId.antique_bg, 'bg');
    src.flush();
    settle();
    expect(rec.playedPaths()).toEqual(['antique_bg']);
    // The clip that lost the race is still cached.
    expect(mgr.audioClipMap.has('bgMain')).toBe(true);
  });

  // The cached getcoin plays at once but still takes ticket 2; without that, goldEffect, waiting
  // on ticket 1, would count as current on arrival and cut it.
  it('a cached sound asked after a slow one is not replaced when the slow one arrives', () => {
    mgr.loadAudio(AudioId.getcoin);
    settle();
    src.timing('comaudio/index.json', 'held');
    mgr.playEffect(ComAudioId.goldEffect);
    mgr.playEffect(AudioId.getcoin);
    src.flush();
    settle();
    expect(rec.playedPaths()).toEqual(['getcoin']);
    expect(playing()).toEqual(['getcoin']);
  });

  // The stop moves fly past its load's ticket, so that clip is dropped. The pause keeps bg's
  // ticket and only marks it, so its clip is stored unplayed and the resume makes the first `play`
  // call.
  it('a stop wins over a clip still loading; a pause holds it until resumed', () => {
    src.timing('audios/index.json', 'held');
    mgr.playMusic(AudioId.fly, 'fly');
    mgr.stopMusic('fly');
    mgr.playMusic(AudioId.bgMain, 'bg');
    mgr.setPlayMusic(false);
    src.flush();
    settle();
    expect(rec.playedPaths()).toEqual([]);
    mgr.setPlayMusic(true);
    expect(playing()).toEqual(['bgMain']);
  });

  // While casting loads, the player is in its loading state but still holds bit's play id, and
  // pause and resume must reach that id too.
  it('the effect still sounding while the next one loads pauses with the music, and a failed load cuts it', () => {
    const now = () => playing().sort();
    mgr.playMusic(AudioId.bgMain, 'bg');
    mgr.playEffect(AudioId.bit);
    settle();
    expect(now()).toEqual(['bgMain', 'bit']);
    src.timing('audios/casting.wav', 'held');
    mgr.playEffect(AudioId.casting);
    mgr.setPlayMusic(false);
    expect(now()).toEqual([]);
    mgr.setPlayMusic(true);
    expect(now()).toEqual(['bgMain', 'bit']);
    // Not in its bundle: the load fails.
    mgr.playEffect(ComAudioId.reward);
    settle();
    expect(now()).toEqual(['bgMain']);
  });

  it('a failed load plays nothing and leaves the player idle', () => {
    src.fail('comaudio/index.json');
    mgr.playMusic(ComAudioId.ding, 'lottyRun2', false);
    settle();
    expect(rec.playedPaths()).toEqual([]);
    expect(mgr.getAudioSource('lottyRun2').isPlaying).toBe(false);
  });
});

describe('registries and errors', () => {
  it('look up the main registry first, then the added ones in order', () => {
    mgr.addAdConf({ [AudioId.bgMain]: { path: 'other', bundle: 'x' }, extra: { path: 'e2', bundle: 'x' } });
    mgr.addAdConf({ extra: { path: 'e3', bundle: 'y' } });
    expect(mgr.getAdConf(AudioId.bgMain)).toEqual({ path: 'bgMain', bundle: 'audios' });
    expect(mgr.getAdConf(ComAudioId.ding)).toEqual({ path: 'ding', bundle: 'comaudio' });
    expect(mgr.getAdConf('extra')).toEqual({ path: 'e2', bundle: 'x' });
    expect(mgr.getAdConf('none')).toBeNull();
  });

  // The clip cache is keyed by path alone. The second load still runs and calls back, but the clip
  // from "audios" stays, and the effect then plays from the cache with no frame stepped.
  it('entries of one path in two bundles share the clip loaded first', () => {
    const done: string[] = [];
    mgr.loadAudio(AudioId.success, () => done.push('game'));
    settle();
    mgr.loadAudio(ComAudioId.success, () => done.push('common'));
    settle();
    expect(done).toEqual(['game', 'common']);
    expect(mgr.audioClipMap.get('success')?.bundle).toBe('audios');
    mgr.playEffect(ComAudioId.success);
    expect(rec.playedPaths()).toEqual(['success']);
  });

  // `playMusic` stops its player before looking up the id, so bgMain falls silent even though
  // nothing replaces it. `loadAudio` logs its own message and skips the callback.
  it('an unknown id logs, plays nothing, and playMusic leaves its player stopped', () => {
    mgr.playMusic(AudioId.bgMain, 'bg');
    settle();
    mgr.playMusic('nope', 'bg');
    mgr.playEffect('nada');
    let called = false;
    mgr.loadAudio('none', () => (called = true));
    settle();
    expect(playing()).toEqual([]);
    expect(called).toBe(false);
    expect(log.errors).toEqual(['audio id:nope不存在', 'audio id:nada不存在', '音效没有配置：none']);
  });

  it('the button sound plays only once set', () => {
    mgr.playAudioButtonClicked();
    settle();
    expect(rec.playedPaths()).toEqual([]);
    mgr.setButtonNomalAudio(AudioId.btnClick);
    mgr.playAudioButtonClicked();
    settle();
    expect(rec.playedPaths()).toEqual(['btnClick']);
  });
});
