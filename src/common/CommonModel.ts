import { scheduler } from '../engine/scene/Scheduler';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';

/** Entry point of the common activities package. */
export class CommonModel {
  private static instance: CommonModel | null = null;
  private started = false;
  private readyCallbacks: (() => void)[] = [];
  private bridge: unknown = null;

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
        this.started = true;
        const list = this.readyCallbacks;
        this.readyCallbacks = [];
        for (const cb of list) cb();
      },
      this,
      0,
    );
  }

  /** Registers the game object that grants and pays the package's goods. */
  setGameBrige(bridge: unknown): void {
    this.bridge = bridge;
  }

  getGameBrige(): unknown {
    return this.bridge;
  }

  /** Hands a goods of the game that counts for the package. */
  addReward(_comGoodsId: number, _count: number, _flag?: boolean): void {}

  static resetForTests(): void {
    CommonModel.instance = null;
  }
}

onGameReset(() => CommonModel.resetForTests());
