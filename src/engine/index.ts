// The engine's public surface. Game code imports from here (or a module's own index).
export * from './scene';
export * from './render';
export * from './action';
export * from './input';
export * from './ui';
export * from './anim';
export * from './physics';
export * from './asset';
export { log } from './sys/Log';
export { storage, type StorageBackend } from './sys/Storage';
export { MemoryStorage } from './sys/MemoryStorage';
export { clock } from './sys/Clock';
export { random } from './sys/Random';
export { http } from './sys/Http';
export { hostPort } from './sys/HostPort';
export { view } from './sys/View';
export { audioEngine, type AudioClip } from './audio/AudioEngine';
export { Vec2, v2 } from './math/Vec2';
export { Color, color } from './math/Color';
export { Rect } from './math/Rect';
export { Mat23 } from './math/Mat23';

import { director } from './scene/Director';
import { actionManager } from './action';
import { input } from './input';
import { physicsManager, collisionManager } from './physics';
import { assetManager } from './asset';
import { view } from './sys/View';

/** Puts the whole engine back to a fresh state: scenes, timers, actions, touches, physics, assets (tests, headless runs). */
export function resetEngine(): void {
  director.reset();
  actionManager.removeAll();
  input.reset();
  physicsManager.reset();
  collisionManager.reset();
  assetManager.reset();
  view.reset();
}
