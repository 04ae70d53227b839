// A headless stage for screen tests: fresh engine and game, in-memory storage, recorded audio,
// a fake clock, the real assets read from disk, and a UI root under which the screen manager
// opens screens. Frames are stepped at 1/60 s with the clock moving along.
import { resetEngine, director, Scene, Node, log, assetManager } from '../../src/engine';
import { NodeFileSource } from '../../src/engine/asset/NodeFileSource';
import type { AssetSource } from '../../src/engine/asset';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../../src/engine/audio/RecordingAudioEngine';
import { storage } from '../../src/engine/sys/Storage';
import { MemoryStorage } from '../../src/engine/sys/MemoryStorage';
import { FakeClock } from '../../src/engine/sys/FakeClock';
import { resetGame } from '../../src/core/GameReset';
import { UIMgr, type UIId } from '../../src/core/UIMgr';
import { ComUICF } from '../../src/common/ComUIConfig';
import '../../src/game/components';
import { touchAt } from './touch';

export interface ScreenStage {
  root: Node;
  mgr: UIMgr;
  clock: FakeClock;
  audio: RecordingAudioEngine;
}

let fake: FakeClock | null = null;

/** `assets`: where assets come from (default: the real ones on disk). */
export function startScreens(opts: { assets?: AssetSource } = {}): ScreenStage {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  storage.setBackend(new MemoryStorage());
  const audio = new RecordingAudioEngine();
  audioEngine.setBackend(audio);
  fake = new FakeClock(1_700_000_000_000).install();
  assetManager.setSource(opts.assets ?? new NodeFileSource('assets', { sync: true }));
  const scene = new Scene('test');
  const root = new Node('uiRoot');
  root.setContentSize(640, 1136);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  const mgr = UIMgr.getInstance();
  mgr.Init(root);
  mgr.addUICnf(ComUICF);
  return { root, mgr, clock: fake, audio };
}

export function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    director.step(1 / 60);
    fake?.advance(1000 / 60);
  }
}

/** Until every load has answered and no screen is opening, then one frame more. */
export function settle(): void {
  director.stepUntil(() => assetManager.pendingCount === 0 && !UIMgr.getInstance().isopening, 120);
  step();
}

/** A tap through the engine's input (the shared touch kit), one frame down. */
export function tap(node: Node): void {
  touchAt(() => step(), node);
}

export function screenNode(uid: UIId): Node {
  const ui = UIMgr.getInstance().getUIById(uid);
  if (!ui) throw new Error(`screen ${String(uid)} is not open`);
  return ui.node;
}
