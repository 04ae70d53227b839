/*
 * Boots the whole game on replaceable storage and assets, a recording audio backend, seeded random
 * numbers and a fake clock, then steps it at 60 frames per second. Scripted touches are looked up
 * by node path and fed to the input during the loop, and the end state is returned as a plain
 * summary. The backends and the clock are shared objects and stay installed after the run.
 */
import { director } from '../engine/scene/Director';
import { resetEngine } from '../engine';
import { storage, type StorageBackend } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { random } from '../engine/sys/Random';
import { FakeClock } from '../engine/sys/FakeClock';
import { log } from '../engine/sys/Log';
import { audioEngine } from '../engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../engine/audio/RecordingAudioEngine';
import { assetManager, type AssetSource } from '../engine/asset';
import { input } from '../engine/input';
import { startGame } from './boot';
import { Load } from '../scene/Load';
import { UIMgr } from '../core/UIMgr';
import { resetGame } from '../core/GameReset';

export interface ScriptTouch {
  /** Seconds of game time at which the touch starts. */
  at: number;
  /** Node path under the scene root. */
  path: string;
  /** Seconds the finger stays down (0.05 when absent). */
  hold?: number;
}

export interface HeadlessOptions {
  seconds: number;
  seed: number;
  script?: ScriptTouch[];
  storage?: StorageBackend;
  assets?: AssetSource;
  /** Wall-clock start in ms (default: now). */
  startTime?: number;
  /** Called after every frame (tests use it to look inside). */
  onFrame?: (frame: number) => void;
  /** Ends the run early when it answers true (checked after each frame). */
  until?: () => boolean;
}

export interface HeadlessResult {
  scene: string;
  openScreens: string[];
  loadingStep: number;
  errors: string[];
  frames: number;
  storageKeys: string[];
}

export const FRAME = 1 / 60;

/** Boots the game with Node backends and runs it for a fixed number of frames. */
export function runHeadless(opts: HeadlessOptions): HeadlessResult {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  storage.setBackend(opts.storage ?? new MemoryStorage());
  // Cleared before boot so that storageKeys starts empty for this run.
  storage.resetWrittenKeys();
  const rec = new RecordingAudioEngine();
  audioEngine.setBackend(rec);
  random.seed(opts.seed);
  // Installed before startGame so that boot already reads fake time. Pass startTime for a
  // repeatable run, as the default differs each time.
  const clk = new FakeClock(opts.startTime ?? Date.now());
  clk.install();
  if (opts.assets) assetManager.setSource(opts.assets);
  Load.lastStep = 0;

  startGame();

  const frames = Math.round(opts.seconds * 60);
  let ran = frames;
  // Ids are given in script order before sorting: touches at 2 s and 0.5 s get ids 1 and 2, and id
  // 2 plays first.
  const touches = (opts.script ?? [])
    .map((t, i) => ({ ...t, hold: t.hold ?? 0.05, id: i + 1, started: false, ended: false }))
    .sort((a, b) => a.at - b.at);
  let nextTouch = 0;
  const down: typeof touches = [];
  for (let f = 0; f < frames; f++) {
    const t = f * FRAME;
    // The small margin absorbs rounding in f * FRAME, which could otherwise start a touch one
    // frame late.
    while (nextTouch < touches.length && touches[nextTouch].at <= t + 1e-9) {
      const touch = touches[nextTouch++];
      const scene = director.getScene();
      const node = scene?.getChildByPath(touch.path) ?? null;
      const point = node && node.activeInHierarchy ? input.screenPointOf(node) : null;
      if (!point) {
        // The touch is already taken off the queue, so it is dropped and not retried; its node
        // must exist and be active in this very frame.
        log.error('脚本触摸：没有这个节点', touch.path);
        continue;
      }
      input.touchStart(touch.id, point.x, point.y);
      touch.started = true;
      (touch as { x?: number; y?: number }).x = point.x;
      (touch as { x?: number; y?: number }).y = point.y;
      down.push(touch);
    }
    // Runs backwards because splice shifts later entries. With the default hold, a touch starting
    // in frame 0 is released before frame 3 is stepped, at its starting point.
    for (let i = down.length - 1; i >= 0; i--) {
      const d = down[i] as (typeof down)[number] & { x: number; y: number };
      if (d.at + d.hold <= t + 1e-9) {
        input.touchEnd(d.id, d.x, d.y);
        down.splice(i, 1);
      }
    }
    director.step(FRAME);
    clk.advance(FRAME * 1000);
    rec.advance(FRAME);
    opts.onFrame?.(director.frame);
    if (opts.until?.()) {
      // f counts from 0, so stopping after the first frame reports 1.
      ran = f + 1;
      break;
    }
  }
  return {
    scene: director.getSceneName(),
    openScreens: UIMgr.getInstance().getOpenScreenNames(),
    loadingStep: Load.lastStep,
    errors: log.errors.slice(),
    frames: ran,
    storageKeys: [...storage.writtenKeys()].sort(),
  };
}
