/*
 * Checks the shared audio facade while its backend is still loading, with a recording backend
 * standing in for the real one. Plays and the unlocking touch reach the facade first, and the test
 * decides when the load settles, so both orders of touch and arrival can be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '../sys/Log';
import { audioEngine, type AudioClip } from './AudioEngine';
import { RecordingAudioEngine } from './RecordingAudioEngine';
import { setLazyAudioBackend } from './LazyAudioBackend';

const bg: AudioClip = { path: 'sounds/bgMain' };
const fly: AudioClip = { path: 'sounds/fly' };

function later<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The promise executor runs synchronously, so resolve is already assigned when it is returned.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((a) => (resolve = a));
  return { promise, resolve };
}

const played = (rec: RecordingAudioEngine): string[] =>
  rec.calls.filter((c) => c.op === 'play').map((c) => c.clipPath ?? '');

beforeEach(() => {
  log.console = false;
  log.clear();
});
// The facade is shared, so a backend left installed would carry over into the next test.
afterEach(() => audioEngine.reset());

describe('audio backend loaded after start-up', () => {
  it.each([
    ['touch before the backend is in', true],
    ['backend in before the touch', false],
  ])('%s: plays wait, then start in order once both are there', async (_name, touchFirst) => {
    const real = new RecordingAudioEngine({ needsUnlock: true });
    const load = later<RecordingAudioEngine>();
    const done = setLazyAudioBackend(() => load.promise);
    const a = audioEngine.play(bg, true, 0.5);
    audioEngine.play(fly);
    if (touchFirst) audioEngine.unlock();
    // The waiting backend itself answers 'invalid', so this state comes from the facade's held
    // play.
    expect(audioEngine.getState(a)).toBe('playing');
    load.resolve(real);
    // Settles only after the backend is installed and any earlier touch passed on.
    await done;
    if (!touchFirst) {
      expect(played(real)).toEqual([]);
      audioEngine.unlock();
    }
    expect(played(real)).toEqual(['sounds/bgMain', 'sounds/fly']);
    expect(audioEngine.getBackend()).toBe(real);
  });

  it('goes on silent when the backend cannot be loaded', async () => {
    await setLazyAudioBackend(() => Promise.reject(new Error('offline')));
    expect(log.errors.some((l) => l.includes('音频模块加载失败'))).toBe(true);
    expect(audioEngine.play(fly)).toBeGreaterThan(0);
  });
});
