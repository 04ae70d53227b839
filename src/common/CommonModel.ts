import { scheduler } from '../engine/scene/Scheduler';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import type { GameBrige } from './CommonBrige';
import { ComPlayerMgr } from './ComPlayerMgr';
import { ComUICF } from './ComUIConfig';
import { ComAudioCF } from './ComAudioConfig';
import { UIMgr } from '../core/UIMgr';
import { AudioMgr } from '../core/AudioMgr';

/** Entry point of the common activities package. */
export class CommonModel {
  private static instance: CommonModel | null = null;
  private started = false;
  private readyCallbacks: (() => void)[] = [];
  private bridge: GameBrige | null = null;

  static Instance(): CommonModel {
    if (!CommonModel.instance) CommonModel.instance = new CommonModel();
    return CommonModel.instance;
  }

  /** Brings the package into service, then calls `ready` exactly once (on a later frame). */
  initCommon(ready: () => void): void {
    let called = false;
    const once = () => {
      if (called) return;
      called = true;
      try {
        ready();
      } catch (e) {
        log.error('公共模块回调出错', e instanceof Error ? (e.stack ?? e.message) : String(e));
      }
    };
    if (this.started) {
      scheduler.scheduleOnce(once, {}, 0);
      return;
    }
    this.readyCallbacks.push(once);
    if (this.readyCallbacks.length > 1) return;
    scheduler.scheduleOnce(
      () => {
        UIMgr.getInstance().addUICnf(ComUICF);
        AudioMgr.getInstance().addAdConf(ComAudioCF);
        ComPlayerMgr.getInstance().preload(() => {
          this.started = true;
          const list = this.readyCallbacks;
          this.readyCallbacks = [];
          for (const cb of list) cb();
        });
      },
      this,
      0,
    );
  }

  /** Registers the game object that grants and pays the package's goods. */
  setGameBrige(bridge: GameBrige | null): void {
    this.bridge = bridge;
  }

  getGameBrige(): GameBrige | null {
    return this.bridge;
  }

  /** Hands a goods of the game that counts for the package. */
  addReward(_comGoodsId: number, _count: number, _flag?: boolean): void {}

  static resetForTests(): void {
    CommonModel.instance = null;
  }
}

onGameReset(() => CommonModel.resetForTests());
