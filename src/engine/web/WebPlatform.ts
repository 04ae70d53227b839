/**
 * Browser start-up of the engine: the canvas renderer as the director's 'post'
 * system 'render', DOM input, the view following the window, the canvas text
 * measurer, audio unlock at the first gesture, and the requestAnimationFrame
 * loop stepping the director in fixed game frames of 1/60 s whatever the display's
 * refresh rate (a 120 Hz display steps every other frame, a 30 Hz one twice a frame;
 * at most 1/20 s a display frame, so a stalled or hidden tab does not jump ahead).
 *
 * Storage, HTTP transport and the audio backend are chosen by the page's entry.
 */
import { audioEngine } from '../audio/AudioEngine';
import { input } from '../input/InputManager';
import type { Color } from '../math/Color';
import { textMetrics } from '../render/TextMetrics';
import { screenSize } from '../scene/Camera';
import { director } from '../scene/Director';
import { log } from '../sys/Log';
import { view } from '../sys/View';
import { domSurfaceFactory, type Canvas2D, type SurfaceFactory } from './Canvas2D';
import { CanvasRenderer } from './CanvasRenderer';
import { createSurfaceMeasurer } from './CanvasText';
import { DomInput, type DomCanvas, type DomWindow } from './DomInput';
import { getEditBoxBackend, setEditBoxBackend } from '../ui/editBoxBackend';
import { FrameTape } from './FrameTape';

export const MAX_FRAME_DT = 1 / 20;
const FIRST_FRAME_DT = 1 / 60;
/** Frames between two window size checks made by the loop itself. */
const SIZE_CHECK_FRAMES = 15;

/** Seconds of one game frame: rules stated per frame run at 60 frames a second on every display. */
export const GAME_FRAME_DT = 1 / 60;
/** A display frame this close to a whole game frame counts as one (absorbs timestamp jitter). */
const FRAME_SLACK_S = 0.002;

/** Seconds elapsed for a frame at `nowMs` after one at `prevMs` (null: the first frame). */
export function frameDelta(prevMs: number | null, nowMs: number): number {
  if (prevMs === null) return FIRST_FRAME_DT;
  const dt = (nowMs - prevMs) / 1000;
  if (!(dt > 0)) return 0;
  return dt > MAX_FRAME_DT ? MAX_FRAME_DT : dt;
}

/**
 * Turns display frames into whole game frames: the elapsed time is banked and paid out in steps
 * of `GAME_FRAME_DT`, so a fast display holds some frames and a slow one runs two or three game
 * frames in one.
 */
export class FramePacer {
  private last: number | null = null;
  private bank = 0;

  /** Game frames to run for a display frame at `nowMs`. */
  advance(nowMs: number): number {
    this.bank += frameDelta(this.last, nowMs);
    this.last = nowMs;
    const n = Math.floor((this.bank + FRAME_SLACK_S) / GAME_FRAME_DT);
    this.bank -= n * GAME_FRAME_DT;
    return n;
  }
}

export interface WebWindow extends DomWindow {
  requestAnimationFrame(cb: (timeMs: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

export interface WebCanvas extends DomCanvas {
  getContext(kind: '2d', opts?: CanvasRenderingContext2DSettings): Canvas2D | null;
}

export interface WebEngineOptions {
  win?: WebWindow;
  surfaces?: SurfaceFactory;
  maxPixelRatio?: number;
  background?: Color;
}

export interface WebEngineHandle {
  /** Null when the canvas gave no 2D context (nothing is drawn; the game still runs). */
  readonly renderer: CanvasRenderer | null;
  readonly input: DomInput;
  /** Frames the loop has stepped. */
  readonly frames: number;
  stop(): void;
}

export function startWebEngine(canvas: HTMLCanvasElement | WebCanvas, options: WebEngineOptions = {}): WebEngineHandle {
  const win = options.win ?? (globalThis as unknown as { window: WebWindow }).window;
  const surfaces = options.surfaces ?? domSurfaceFactory;
  const c = canvas as WebCanvas;

  const ctx = c.getContext('2d', { alpha: false });
  if (!ctx) log.error('web: the canvas gives no 2D context; nothing will be drawn');
  // The renderer draws onto a tape; the page gets only what changed since the last frame.
  const tape = ctx ? new FrameTape(ctx, surfaces) : null;
  const renderer = tape ? new CanvasRenderer(tape, { view, surfaces, background: options.background }) : null;

  const measurer = createSurfaceMeasurer(surfaces);
  if (measurer) {
    textMetrics.setMeasurer(measurer);
    // The first text measured makes the browser match the fonts of the default family (tens of
    // milliseconds on a slow phone): done in a task of its own while the first scene's files
    // load, not inside the first frame that lays out labels.
    setTimeout(() => {
      for (const bold of [false, true]) measurer('加载中 0', 30, '', bold);
    }, 0);
  }

  const syncScreen = (): void => {
    const vs = view.getVisibleSize();
    screenSize.width = vs.width;
    screenSize.height = vs.height;
  };
  const offResize = view.onResize(syncScreen);

  const dom = new DomInput(c, input, view, {
    win,
    maxPixelRatio: options.maxPixelRatio,
    unlock: () => audioEngine.unlock(),
    needsUnlock: () => audioEngine.needsUnlock(),
    wiped: () => tape?.invalidate(),
  });
  syncScreen();

  // Text entries get real input fields over the canvas (only where there is a page).
  const doc = (globalThis as { document?: Document }).document;
  // Their code is fetched beside the start-up; a box enabled before it is in stays canvas-drawn.
  const ownsEditBoxes = !!doc?.body && !getEditBoxBackend();
  if (ownsEditBoxes) {
    import('./DomEditBox').then(
      (m) => {
        if (running && !getEditBoxBackend()) setEditBoxBackend(m.domEditBoxBackend(doc!, c, view));
      },
      (e: unknown) => log.error('输入框模块加载失败', e instanceof Error ? e.message : String(e)),
    );
  }

  // Several game frames in one display frame draw only the last.
  if (renderer) {
    director.registerSystem('post', 'render', 1000, {
      update: () => {
        const scene = director.getScene();
        if (scene && director.drawsFrame) {
          renderer.render(scene);
          tape!.present();
        }
      },
    });
  }

  let running = true;
  const pacer = new FramePacer();
  let rafId = 0;
  let frames = 0;
  const tick = (now: number): void => {
    if (!running) return;
    // Ask for the next frame first: a failing frame must not end the loop.
    rafId = win.requestAnimationFrame(tick);
    if (++frames % SIZE_CHECK_FRAMES === 0) dom.checkSize();
    const steps = pacer.advance(now);
    for (let i = 0; i < steps; i++) {
      director.drawsFrame = i === steps - 1;
      try {
        director.step(GAME_FRAME_DT);
      } catch (e) {
        log.error('frame failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
      }
    }
    director.drawsFrame = true;
  };
  rafId = win.requestAnimationFrame(tick);

  return {
    renderer,
    input: dom,
    get frames() {
      return frames;
    },
    stop(): void {
      if (!running) return;
      running = false;
      win.cancelAnimationFrame(rafId);
      if (renderer) director.unregisterSystem('post', 'render');
      dom.dispose();
      offResize();
      if (ownsEditBoxes) setEditBoxBackend(null);
      if (measurer) textMetrics.setMeasurer(null);
    },
  };
}
