import { onGameReset } from '../core/GameReset';
/** Real-name check and minors' play-time gate. This start-up subset lets everyone play. */
export class CardMgr {
  private static instance: CardMgr | null = null;
  static resetForTests(): void {
    CardMgr.instance = null;
  }
  static getInstance(): CardMgr {
    if (!CardMgr.instance) CardMgr.instance = new CardMgr();
    return CardMgr.instance;
  }
  isVerify(): boolean {
    return false;
  }
  toGame(done: () => void): void {
    done();
  }
}

onGameReset(() => CardMgr.resetForTests());
