/*
 * Drives the audio facade against a recording backend, whose play time the tests move forward with
 * advance() instead of waiting for real sound. The facade is one shared module object, so each
 * test attaches a new backend, and the reset afterwards drops any deferred plays. The first group
 * uses a backend that starts plays at once, where facade ids are the backend's own. The second
 * needs an unlock first, so plays wait in the facade and their ids are mapped to backend ids once
 * started.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '../sys/Log';
import { audioEngine, type AudioClip } from './AudioEngine';
import { RecordingAudioEngine } from './RecordingAudioEngine';

const bg: AudioClip = { path: 'sounds/bgMain', duration: 30 };
const fly: AudioClip = { path: 'sounds/fly', duration: 0.5 };
/**
 * Without a duration advance() has no end to reach, so the test below ends this clip through
 * finish().
 */
const click: AudioClip = { path: 'sounds/click' };

let rec: RecordingAudioEngine;

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => audioEngine.reset());

describe('recording backend', () => {
  beforeEach(() => {
    rec = new RecordingAudioEngine();
    audioEngine.setBackend(rec);
  });

  it('records every call with clip, id, loop and volume, and tracks state', () => {
    const a = audioEngine.play(bg, true, 0.6);
    // The facade clamps 2 to 1 before the backend sees it, hence volume 1 in the record.
    const b = audioEngine.play(fly, false, 2);
    audioEngine.pause(a);
    expect([audioEngine.getState(a), audioEngine.getState(b)]).toEqual(['paused', 'playing']);
    audioEngine.setVolume(b, 0.3);
    audioEngine.stop(b);
    audioEngine.resume(a);
    expect(audioEngine.getState(b)).toBe('stopped');
    expect(audioEngine.getState(999)).toBe('invalid');
    expect(rec.calls).toEqual([
      { op: 'play', clipPath: 'sounds/bgMain', id: a, loop: true, volume: 0.6 },
      { op: 'play', clipPath: 'sounds/fly', id: b, loop: false, volume: 1 },
      { op: 'pause', clipPath: 'sounds/bgMain', id: a },
      { op: 'setVolume', clipPath: 'sounds/fly', id: b, volume: 0.3 },
      { op: 'stop', clipPath: 'sounds/fly', id: b },
      { op: 'resume', clipPath: 'sounds/bgMain', id: a },
    ]);
  });

  it('advance() finishes non-looping clips at their duration; loops, paused and unknown-length clips go on', () => {
    const done: string[] = [];
    const loop = audioEngine.play(bg, true, 1);
    const once = audioEngine.play(fly, false, 1);
    const paused = audioEngine.play(fly, false, 1);
    const open = audioEngine.play(click, false, 1);
    for (const id of [loop, once, paused, open]) audioEngine.setFinishCallback(id, () => done.push(`${id}`));
    audioEngine.pause(paused);
    rec.advance(0.49);
    expect(done).toEqual([]);
    // 0.49 + 0.01 reaches the 0.5 seconds of fly; the paused play of the same clip does not move.
    rec.advance(0.01);
    expect(done).toEqual([`${once}`]);
    rec.advance(100);
    expect(done).toEqual([`${once}`]);
    expect([loop, once, paused, open].map((id) => audioEngine.getState(id))).toEqual([
      'playing',
      'stopped',
      'paused',
      'playing',
    ]);
    // A test may end any play by hand, stop() never fires the callback.
    expect(rec.finish(open)).toBe(true);
    audioEngine.stop(loop);
    expect(done).toEqual([`${once}`, `${open}`]);
  });

  it('a finish callback may start the next clip', () => {
    const first = audioEngine.play(fly, false, 1);
    audioEngine.setFinishCallback(first, () => audioEngine.play(fly, false, 1));
    rec.advance(0.5);
    expect(rec.playedPaths()).toEqual(['sounds/fly', 'sounds/fly']);
    // The second play began inside the callback and has no callback itself, so the chain ends with
    // it as the one active id.
    expect(rec.activeIds()).toEqual([rec.lastPlayOf('sounds/fly')]);
  });

  it('playing without a clip logs and answers -1', () => {
    expect(audioEngine.play(null, false, 1)).toBe(-1);
    expect(log.errors).toHaveLength(1);
    // The clip check comes before the backend is touched.
    expect(rec.calls).toEqual([]);
  });
});

describe('deferred until unlock', () => {
  beforeEach(() => {
    rec = new RecordingAudioEngine({ needsUnlock: true });
    audioEngine.setBackend(rec);
  });

  it('plays requested before unlock start at unlock, in order, with their latest settings', () => {
    const music = audioEngine.play(bg, false, 0.8);
    const dropped = audioEngine.play(click, false, 1);
    const effect = audioEngine.play(fly, false, 1);
    audioEngine.setLoop(music, true);
    audioEngine.setVolume(effect, 0.5);
    audioEngine.stop(dropped);
    expect(rec.calls).toEqual([]);
    // Stopping a deferred play removes its entry, but the id was once handed out, so it reads
    // stopped and not invalid.
    expect([audioEngine.getState(music), audioEngine.getState(dropped)]).toEqual(['playing', 'stopped']);
    expect(audioEngine.isDeferred(music)).toBe(true);

    audioEngine.unlock();
    // Settings changed while waiting go straight into the play call: music was requested with loop
    // false and effect with volume 1.
    expect(rec.calls.filter((c) => c.op === 'play')).toEqual([
      { op: 'play', clipPath: 'sounds/bgMain', id: audioEngine.backendId(music), loop: true, volume: 0.8 },
      { op: 'play', clipPath: 'sounds/fly', id: audioEngine.backendId(effect), loop: false, volume: 0.5 },
    ]);
    // The early id keeps working after the start.
    audioEngine.pause(music);
    expect(audioEngine.getState(music)).toBe('paused');
    expect(rec.getState(audioEngine.backendId(music))).toBe('paused');
    // Later plays start at once.
    audioEngine.play(click, false, 1);
    expect(rec.playedPaths()).toEqual(['sounds/bgMain', 'sounds/fly', 'sounds/click']);
  });

  it('a deferred play paused before unlock waits for its resume; its finish callback carries over', () => {
    const done: number[] = [];
    const id = audioEngine.play(fly, false, 1);
    audioEngine.setFinishCallback(id, () => done.push(id));
    audioEngine.pause(id);
    // unlock() passes over paused plays; as the backend is unlocked from here on, the resume()
    // below starts the play itself.
    audioEngine.unlock();
    expect(rec.playedPaths()).toEqual([]);
    expect(audioEngine.getState(id)).toBe('paused');
    audioEngine.resume(id);
    expect(rec.playedPaths()).toEqual(['sounds/fly']);
    rec.advance(1);
    expect(done).toEqual([id]);
    // At the end of the clip the deferred entry is removed before the callback runs, which is why
    // the early id now reads stopped.
    expect(audioEngine.getState(id)).toBe('stopped');
  });

  it('stopAll before unlock leaves nothing to start; a backend unlocking by itself starts the rest', () => {
    audioEngine.play(bg, true, 1);
    audioEngine.stopAll();
    audioEngine.play(fly, false, 1);
    // Called on the backend, not the facade: the listener attached by setBackend() starts the
    // waiting play.
    rec.unlock();
    expect(rec.playedPaths()).toEqual(['sounds/fly']);
  });
});
