import { onGameReset } from '../core/GameReset';
/** Facade of the platform services. This start-up subset only installs itself. */
export class PlatformManager {
  private static instance: PlatformManager | null = null;
  static resetForTests(): void {
    PlatformManager.instance = null;
  }
  static getInstance(): PlatformManager {
    if (!PlatformManager.instance) PlatformManager.instance = new PlatformManager();
    return PlatformManager.instance;
  }
  private ready = false;
  init(): void {
    this.ready = true;
  }
  isReady(): boolean {
    return this.ready;
  }
}

onGameReset(() => PlatformManager.resetForTests());
