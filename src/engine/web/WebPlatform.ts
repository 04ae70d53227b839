/**
 * Browser start-up of the engine: the canvas renderer as the director's 'post'
 * system 'render', DOM input, the view following the window, the canvas text
 * measurer, audio unlock at the first gesture, and the requestAnimationFrame
 * loop stepping the director with the elapsed time (at most 1/20 s a frame, so
 * a stalled or hidden tab does not jump the game ahead).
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
import { domEditBoxBackend } from './DomEditBox';
import { EditBox } from '../ui/EditBox';

export const MAX_FRAME_DT = 1 / 20;
const FIRST_FRAME_DT = 1 / 60;
/** Frames between two window size checks made by the loop itself. */
const SIZE_CHECK_FRAMES = 15;

/** Seconds to step for a frame at `nowMs` after one at `prevMs` (null: the first frame). */
export function frameDelta(prevMs: number | null, nowMs: number): number {
  if (prevMs === null) return FIRST_FRAME_DT;
  const dt = (nowMs - prevMs) / 1000;
  if (!(dt > 0)) return 0;
  return dt > MAX_FRAME_DT ? MAX_FRAME_DT : dt;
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
  const renderer = ctx ? new CanvasRenderer(ctx, { view, surfaces, background: options.background }) : null;

  const measurer = createSurfaceMeasurer(surfaces);
  if (measurer) textMetrics.setMeasurer(measurer);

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
  });
  syncScreen();

  // Text entries get real input fields over the canvas (only where there is a page).
  const doc = (globalThis as { document?: Document }).document;
  const ownsEditBoxes = !!doc?.body && !EditBox.getBackend();
  if (ownsEditBoxes) EditBox.setBackend(domEditBoxBackend(doc!, c, view));

  if (renderer) {
    director.registerSystem('post', 'render', 1000, {
      update: () => {
        const scene = director.getScene();
        if (scene) renderer.render(scene);
      },
    });
  }

  let running = true;
  let last: number | null = null;
  let rafId = 0;
  let frames = 0;
  const tick = (now: number): void => {
    if (!running) return;
    // Ask for the next frame first: a failing frame must not end the loop.
    rafId = win.requestAnimationFrame(tick);
    if (++frames % SIZE_CHECK_FRAMES === 0) dom.checkSize();
    const dt = frameDelta(last, now);
    last = now;
    try {
      director.step(dt);
    } catch (e) {
      log.error('frame failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
    }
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
      if (ownsEditBoxes) EditBox.setBackend(null);
      if (measurer) textMetrics.setMeasurer(null);
    },
  };
}
