/**
 * A backend whose code arrives after start-up. Until it is in, the facade holds every play as
 * it does before unlock (this stand-in always needs unlock); a touch in the meantime is kept
 * and passed on once the real backend is installed. If its code cannot be loaded, the game
 * goes on silent.
 */
import { log } from '../sys/Log';
import { audioEngine, type AudioEngine, type AudioState } from './AudioEngine';

class WaitingAudioEngine implements AudioEngine {
  unlockAsked = false;
  play(): number {
    return -1;
  }
  stop(): void {}
  pause(): void {}
  resume(): void {}
  setVolume(): void {}
  setLoop(): void {}
  getState(): AudioState {
    return 'invalid';
  }
  stopAll(): void {}
  pauseAll(): void {}
  resumeAll(): void {}
  setFinishCallback(): void {}
  uncache(): void {}
  needsUnlock(): boolean {
    return true;
  }
  unlock(): void {
    this.unlockAsked = true;
  }
}

/** Installs the waiting stand-in now and the loaded backend when `load` settles. */
export function setLazyAudioBackend(load: () => Promise<AudioEngine>): Promise<void> {
  const waiting = new WaitingAudioEngine();
  audioEngine.setBackend(waiting);
  // A loader that throws is a failed load.
  return new Promise<AudioEngine>((ok) => ok(load())).then(
    (b) => {
      if (audioEngine.getBackend() !== waiting) return;
      audioEngine.setBackend(b);
      if (waiting.unlockAsked) audioEngine.unlock();
    },
    (e: unknown) => {
      log.error('音频模块加载失败，游戏静音', e instanceof Error ? e.message : String(e));
      if (audioEngine.getBackend() === waiting) audioEngine.reset();
    },
  );
}
