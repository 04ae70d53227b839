import { scheduler } from '../engine/scene/Scheduler';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import type { GameBrige } from './CommonBrige';
import { ComPlayerMgr } from './ComPlayerMgr';
import { ComUICF } from './ComUIConfig';
import { ComAudioCF } from './ComAudioConfig';
import { UIMgr } from '../core/UIMgr';
import { AudioMgr } from '../core/AudioMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { LogMgr } from '../core/LogMgr';
import { JsonAsset } from '../engine/asset/JsonAsset';
import { COM_CONFIG_BUNDLE, COM_CONFIG_PATH, ComDataMgr, type ComTables } from './ComDataMgr';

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

  /** Loads the tables, registers screens and sounds, loads the records, then calls `ready` exactly once (on a later frame). */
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
    // Tables first: the records read them when they are first created.
    ResourceMgr.getInstance().loadRes(COM_CONFIG_BUNDLE, COM_CONFIG_PATH, (err, asset) => {
      const doc = asset instanceof JsonAsset ? asset.json : null;
      if (err || !doc || typeof doc !== 'object' || Array.isArray(doc)) {
        // Without its tables the package still starts: empty tables, and unknown goods are skipped.
        LogMgr.error(
          '公共配置加载失败，使用空表',
          COM_CONFIG_BUNDLE + '/' + COM_CONFIG_PATH,
          err ? String(err) : 'not a table document',
        );
        ComDataMgr.getInstance().setData(null);
      } else {
        ComDataMgr.getInstance().setData(doc as ComTables);
      }
      UIMgr.getInstance().addUICnf(ComUICF);
      AudioMgr.getInstance().addAdConf(ComAudioCF);
      ComPlayerMgr.getInstance().preload(() => {
        this.started = true;
        const list = this.readyCallbacks;
        this.readyCallbacks = [];
        for (const cb of list) cb();
      });
    });
  }

  /** Registers the game object that grants and pays the package's goods. */
  setGameBrige(bridge: GameBrige | null): void {
    this.bridge = bridge;
  }

  getGameBrige(): GameBrige | null {
    return this.bridge;
  }

  /** A goods of the game that counts for the package, by its common id: counted for both collections. */
  addReward(comGoodsId: number, count: number, _flag?: boolean): void {
    ComPlayerMgr.getInstance().addCollection(Number(comGoodsId), Number(count));
  }

  static resetForTests(): void {
    CommonModel.instance = null;
  }
}

onGameReset(() => CommonModel.resetForTests());
