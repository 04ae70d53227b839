import { onGameReset } from '../core/GameReset';
/** Thin facade for videos, ad badges and review mode. This start-up subset answers "no". */
export class SdkMgr {
  private static instance: SdkMgr | null = null;
  static resetForTests(): void {
    SdkMgr.instance = null;
  }
  static getInstance(): SdkMgr {
    if (!SdkMgr.instance) SdkMgr.instance = new SdkMgr();
    return SdkMgr.instance;
  }
  canShowAdIcon(): boolean {
    return false;
  }
  /** Whether the platform demands real-name verification. */
  hasVerify(): boolean {
    return false;
  }
}

onGameReset(() => SdkMgr.resetForTests());
