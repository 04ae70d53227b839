/*
 * Runs the browser start-up without a browser: a fake window and canvas stand in for the page, and
 * the tests fire display frames by hand with chosen timestamps. They check how elapsed time
 * becomes game frames, what reaches the canvas, and that stopping puts back what starting
 * installed. The engine works on shared singletons (director, view, input, audio), so the hooks
 * reset these between tests and stop any engine still running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioEngine } from '../audio/AudioEngine';
import { RecordingAudioEngine } from '../audio/RecordingAudioEngine';
import { input } from '../input/InputManager';
import { textMetrics } from '../render/TextMetrics';
import { screenSize } from '../scene/Camera';
import { director } from '../scene/Director';
import { Scene } from '../scene/Scene';
import { log } from '../sys/Log';
import { view } from '../sys/View';
import { RecordingContext2D, recordingSurfaceFactory } from './RecordingContext2D';
import { frameDelta, startWebEngine, type WebCanvas, type WebEngineHandle, type WebWindow } from './WebPlatform';

class FakeWindow extends EventTarget implements WebWindow {
  innerWidth = 390;
  innerHeight = 844;
  devicePixelRatio = 2;
  /**
   * Holds one callback at most, which is enough because the loop asks for one frame at a time.
   */
  pending: ((t: number) => void) | null = null;
  cancelled = 0;
  requestAnimationFrame(cb: (t: number) => void): number {
    this.pending = cb;
    return 1;
  }
  cancelAnimationFrame(): void {
    this.pending = null;
    this.cancelled++;
  }
  /** Runs the frame the loop asked for, at `t` milliseconds. */
  frame(t: number): void {
    const cb = this.pending;
    // Cleared before the callback runs, because the loop requests its next frame from inside it;
    // clearing afterwards would lose that request and end the loop.
    this.pending = null;
    cb?.(t);
  }
}

class FakeCanvas extends EventTarget implements WebCanvas {
  width = 300;
  height = 150;
  style = { width: '', height: '', touchAction: '', userSelect: '' };
  /**
   * Passes itself as the context's canvas, so both share one size and the zeros are unused.
   */
  readonly ctx = new RecordingContext2D(0, 0, this);
  getBoundingClientRect() {
    // The layout size follows the CSS size set on the style; until one is set, `parseFloat` of the
    // empty string gives NaN.
    return { left: 0, top: 0, width: parseFloat(this.style.width), height: parseFloat(this.style.height) };
  }
  getContext(): RecordingContext2D {
    return this.ctx;
  }
}

/**
 * Kept outside the tests so that the cleanup can stop the engine even when an expectation fails
 * midway. Stopping twice is harmless: the second call returns at once.
 */
let handle: WebEngineHandle | null = null;

beforeEach(() => {
  log.console = false;
  log.clear();
  director.reset();
  director.runSceneImmediate(new Scene('s'));
  input.reset();
});
afterEach(() => {
  handle?.stop();
  handle = null;
  director.reset();
  view.reset();
  audioEngine.reset();
  input.reset();
  // Start-up copies the visible size into this shared object, so it is set back by hand for the
  // next test.
  screenSize.width = 640;
  screenSize.height = 1136;
});

describe('web engine start-up', () => {
  it.each([
    ['first frame', null, 1000, 1 / 60],
    ['a normal frame', 1000, 1016, 0.016],
    ['a stall is clamped to 1/20 s', 1000, 1900, 1 / 20],
    ['a clock going back steps nothing', 1000, 990, 0],
  ])('frame delta: %s', (_c, prev, now, dt) => {
    // The clamped case spans 0.9 s and yields 0.05; the backward one is -10 ms and yields 0.
    expect(frameDelta(prev, now)).toBeCloseTo(dt, 9);
  });

  it('steps the director in game frames of 1/60 s, draws at most once per display frame, until stopped', () => {
    const win = new FakeWindow();
    const canvas = new FakeCanvas();
    handle = startWebEngine(canvas, { win, surfaces: recordingSurfaceFactory() });
    const dts: number[] = [];
    const steps: number[] = [];
    const onStep = { update: () => dts.push(director.deltaTime) };
    director.registerSystem('input', 'probe', 0, onStep);
    // The first frame banks 1/60 s and runs one step. The next adds 0.016 s, just short of a game
    // frame, and the 2 ms slack lets it count. The 1.984 s gap is cut to 0.05 s, which pays for
    // three.
    for (const t of [1000, 1016, 3000]) {
      const before = director.frame;
      win.frame(t);
      steps.push(director.frame - before);
    }
    // A stall is paid out as at most 1/20 s: three game frames.
    expect(steps).toEqual([1, 1, 3]);
    expect(dts.every((d) => Math.abs(d - 1 / 60) < 1e-12)).toBe(true);
    // The first display frame clears the whole backing store (window size × pixel ratio); the
    // empty scene's later frames are the same picture, so nothing more reaches the page.
    const clears = canvas.ctx.ops('fillRect');
    expect(clears).toHaveLength(1);
    // 390 × 2 by 844 × 2 pixels.
    expect(clears[0].args).toEqual([0, 0, 780, 1688]);
    // The width stays at 640 and the height follows the window's shape: 640 × 844 / 390 ≈ 1385.03.
    expect([screenSize.width, screenSize.height].map((v) => +v.toFixed(2))).toEqual([640, 1385.03]);

    handle.stop();
    director.unregisterSystem('input', 'probe');
    expect(win.pending).toBeNull();
    // Steps the director directly: with the render system unregistered, the game can still advance
    // but nothing more is drawn.
    director.step();
    expect(canvas.ctx.ops('fillRect')).toHaveLength(1);
  });

  it.each([
    ['120 Hz', 120, 0],
    ['144 Hz', 144, 0],
    ['60 Hz with jitter', 60, 1.5],
    ['30 Hz', 30, 0],
  ])('runs 60 game frames a second on a %s display', (_what, hz, jitterMs) => {
    const win = new FakeWindow();
    const canvas = new FakeCanvas();
    handle = startWebEngine(canvas, { win, surfaces: recordingSurfaceFactory() });
    const start = director.frame;
    // Two seconds of display frames; the jitter alternates early and late.
    const n = hz * 2;
    // The bound is inclusive, so n + 1 display frames span the two seconds. With 1.5 ms of jitter
    // the 60 Hz gaps alternate between about 13.7 and 19.7 ms.
    for (let i = 0; i <= n; i++) win.frame(5000 + (i * 1000) / hz + (i % 2 === 0 ? jitterMs : -jitterMs));
    const ran = director.frame - start;
    // 120 game frames for the two seconds plus one for the first display frame, give or take one
    // for rounding at the end. Even the 30 Hz gaps of 33 ms stay under the 50 ms cap, so no time
    // is dropped.
    expect(Math.abs(ran - 121)).toBeLessThanOrEqual(1);
    // Never more drawing than display frames.
    expect(canvas.ctx.ops('fillRect').length).toBeLessThanOrEqual(n + 1);
  });

  it('installs the canvas text measurer while running and unlocks audio at the first touch', () => {
    const backend = new RecordingAudioEngine({ needsUnlock: true });
    audioEngine.setBackend(backend);
    const win = new FakeWindow();
    const canvas = new FakeCanvas();
    // Measured before start-up, to compare with the value after `stop` has removed the canvas
    // measurer.
    const estimate = textMetrics.measure('ab', 10);
    handle = startWebEngine(canvas, { win, surfaces: recordingSurfaceFactory() });
    // The recording context measures half the font size per character.
    expect(textMetrics.measure('ab', 10)).toBe(10);
    // A plain event given the pointer fields; `clientY` 844 is the bottom edge of the fake window.
    const down = Object.assign(new Event('pointerdown', { cancelable: true }), {
      pointerId: 1,
      clientX: 0,
      clientY: 844,
    });
    canvas.dispatchEvent(down);
    expect(backend.needsUnlock()).toBe(false);
    expect(input.hadFirstTouch).toBe(true);
    handle.stop();
    expect(textMetrics.measure('ab', 10)).toBe(estimate);
  });
});
