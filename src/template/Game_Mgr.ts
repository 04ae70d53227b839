import { director } from '../engine/scene/Director';
import { storage } from '../engine/sys/Storage';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { SaveQueue } from '../core/SaveQueue';

/** An engine switch: the physics world or the collision manager. */
export interface EngineSwitch {
  enabled: boolean;
}

/**
 * The template's game manager: start-up switches, key-value storage and pausing. The physics
 * and the collisions come with the start-up's second chunk, which hands them over through
 * `setPhysicsSwitches`; a switch set before that is kept and applied then.
 */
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
  private static physics: EngineSwitch | null = null;
  private static collisions: EngineSwitch | null = null;
  private physicsWish = false;
  private collisionWish = false;

  /** The engine's physics world and collision manager, once their code is in. */
  static setPhysicsSwitches(physics: EngineSwitch, collisions: EngineSwitch): void {
    Game_Mgr.physics = physics;
    Game_Mgr.collisions = collisions;
    const mgr = Game_Mgr.instance;
    if (mgr?.physicsWish) physics.enabled = true;
    if (mgr?.collisionWish) collisions.enabled = true;
  }

  init(): void {
    if (this.inited) return;
    this.inited = true;
    log.debug('Game_Mgr: init');
  }

  get isInited(): boolean {
    return this.inited;
  }

  get _Physics_Enabled(): boolean {
    return Game_Mgr.physics ? Game_Mgr.physics.enabled : this.physicsWish;
  }
  set _Physics_Enabled(v: boolean) {
    this.physicsWish = !!v;
    if (Game_Mgr.physics) Game_Mgr.physics.enabled = !!v;
  }

  get _Collision_Enabled(): boolean {
    return Game_Mgr.collisions ? Game_Mgr.collisions.enabled : this.collisionWish;
  }
  set _Collision_Enabled(v: boolean) {
    this.collisionWish = !!v;
    if (Game_Mgr.collisions) Game_Mgr.collisions.enabled = !!v;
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
