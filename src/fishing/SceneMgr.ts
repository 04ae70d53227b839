import { onGameReset } from '../core/GameReset';
/** The sea manager. This start-up subset answers its preload at once. */
export class SceneMgr {
  private static instance: SceneMgr | null = null;
  static resetForTests(): void {
    SceneMgr.instance = null;
  }
  static getInstance(): SceneMgr {
    if (!SceneMgr.instance) SceneMgr.instance = new SceneMgr();
    return SceneMgr.instance;
  }
  preLoad(done: () => void): void {
    done();
  }
}

onGameReset(() => SceneMgr.resetForTests());
