import { director } from '../engine/scene/Director';
import { physicsManager as physics } from '../engine/physics/PhysicsManager';
import { collisionManager } from '../engine/physics/CollisionManager';
import { storage } from '../engine/sys/Storage';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { SaveQueue } from '../core/SaveQueue';

/** The template's game manager: start-up switches, key-value storage and pausing. */
export class Game_Mgr {
  private static instance: Game_Mgr | null = null;
  static get Instance(): Game_Mgr {
    if (!Game_Mgr.instance) Game_Mgr.instance = new Game_Mgr();
    return Game_Mgr.instance;
  }
  static resetForTests(): void {
    Game_Mgr.instance = null;
  }

  private inited = false;

  init(): void {
    if (this.inited) return;
    this.inited = true;
    log.debug('Game_Mgr: init');
  }

  get isInited(): boolean {
    return this.inited;
  }

  get _Physics_Enabled(): boolean {
    return physics.enabled;
  }
  set _Physics_Enabled(v: boolean) {
    physics.enabled = !!v;
  }

  get _Collision_Enabled(): boolean {
    return collisionManager.enabled;
  }
  set _Collision_Enabled(v: boolean) {
    collisionManager.enabled = !!v;
  }

  /** The stored text under `key`, or null when nothing (or an empty text) is stored. */
  get_Item(key: string): string | null {
    const v = storage.getItem(key);
    return v === null || v === '' ? null : v;
  }

  set_Item(key: string, value: string): void {
    SaveQueue.save(key, () => String(value));
  }

  remove_Item(key: string): void {
    storage.removeItem(key);
  }

  pause(): void {
    director.pause();
  }

  resume(): void {
    director.resume();
  }

  get isPaused(): boolean {
    return director.isPaused();
  }
}

onGameReset(() => Game_Mgr.resetForTests());
