import { storage } from '../engine/sys/Storage';
import { log } from '../engine/sys/Log';
import { onGameReset } from './GameReset';

/** The player record: the fields start-up reads. */
export interface Data {
  guildId: number;
  [field: string]: unknown;
}

/** Owner of the player record. This start-up subset loads or creates it. */
export class UserData {
  private static instance: UserData | null = null;
  static getInstance(): UserData {
    if (!UserData.instance) UserData.instance = new UserData();
    return UserData.instance;
  }

  private data: Data | null = null;

  /** Loads the stored record, or makes a new one. */
  getData(): Data {
    if (this.data) return this.data;
    const text = storage.getItem('GAMESAVEFISH');
    if (text) {
      try {
        const parsed = JSON.parse(text) as Data;
        if (parsed && typeof parsed === 'object') {
          this.data = { ...parsed, guildId: Number(parsed.guildId) || 0 };
          return this.data;
        }
      } catch {
        log.error('玩家数据解析失败');
      }
    }
    this.data = { guildId: 0 };
    return this.data;
  }

  hasTouchMode(): void {}
  hasTouchMode2(): void {}
  initChristmasActivity(): void {}

  static resetForTests(): void {
    UserData.instance = null;
  }
}

onGameReset(() => UserData.resetForTests());
