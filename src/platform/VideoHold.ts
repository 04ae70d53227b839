import type { HttpTimers } from '../engine/sys/Http';
import { director } from '../engine/scene/Director';
import { log } from '../engine/sys/Log';
import { AudioMgr } from '../core/AudioMgr';
import { PlatformSettings } from './PlatformSettings';

// Wall-clock timers: the engine's own timers stop while a video keeps the game paused.
const globalTimers: HttpTimers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof globalThis.setTimeout>),
};
let timers: HttpTimers = globalTimers;

/** Wall-clock timers bounding a paused video; null restores the global ones (tests inject their own). */
export function setVideoTimers(t: HttpTimers | null): void {
  timers = t ?? globalTimers;
}

/**
 * Pauses the game and its music while a video plays. The returned release resumes both (once).
 * A video left unanswered for `PlatformSettings.videoWaitMs` is given up: `giveUp` runs and, when it
 * returns true, the game is released; the caller then drops the late answer.
 */
export function holdGameForVideo(what: string, giveUp: () => boolean): () => void {
  AudioMgr.getInstance().pauseMusic('bg');
  director.pause();
  let timer: unknown = null;
  let released = false;
  const release = (): void => {
    if (released) return;
    released = true;
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
    director.resume();
    AudioMgr.getInstance().resumeMusic('bg');
  };
  timer = timers.setTimeout(() => {
    timer = null;
    if (!giveUp()) return;
    log.warn(`${what}: 视频无应答, 已恢复游戏`);
    release();
  }, PlatformSettings.get().videoWaitMs);
  return release;
}
