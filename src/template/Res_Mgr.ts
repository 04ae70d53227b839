import { Prefab } from '../engine/scene/instantiate';
import { SpriteFrame } from '../engine/render/Texture';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { scheduler } from '../engine/scene/Scheduler';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';
import { Res_Data } from './Res_Data';

/**
 * The template's resource store: assets by path, filled by `Add_Res` (the start scene hands its
 * page prefabs over this way). Look-ups are synchronous and answer null for a missing path.
 */
export class Res_Mgr {
  private static instance: Res_Mgr | null = null;
  static get Instance(): Res_Mgr {
    if (!Res_Mgr.instance) Res_Mgr.instance = new Res_Mgr();
    return Res_Mgr.instance;
  }
  static resetForTests(): void {
    Res_Mgr.instance = null;
  }

  private readonly res = new Map<string, unknown>();

  Add_Res(path: string, asset: unknown): void {
    if (!path || asset === null || asset === undefined) {
      log.warn('Res_Mgr.Add_Res: empty path or asset', path);
      return;
    }
    this.res.set(path, asset);
  }

  /** Registers a page prefab under "prefab/<name>". */
  Add_Preb(name: string, prefab: Prefab | null | undefined): void {
    if (prefab instanceof Prefab) this.Add_Res(`${Res_Data.PATH._PREFAB}/${name}`, prefab);
  }

  Is_Sub(path: string): boolean {
    return typeof path === 'string' && path.includes('subpackage');
  }

  Is_ResExist(path: string): boolean {
    return this.res.has(path);
  }

  Get_Res(path: string): unknown {
    return this.res.get(path) ?? null;
  }

  Get_Img(path: string): SpriteFrame | null {
    const a = this.res.get(path);
    return a instanceof SpriteFrame ? a : null;
  }

  Get_Dragon_Data(path: string): SkeletonData | null {
    const a = this.res.get(path);
    return a instanceof SkeletonData ? a : null;
  }

  /** Our skeletons carry their pictures: the atlas is the skeleton data's frames. */
  Get_Dragon_Atlas(path: string): SkeletonData['frames'] | null {
    return this.Get_Dragon_Data(path)?.frames ?? null;
  }

  Get_Audio(name: string): unknown {
    return this.res.get(`${Res_Data.PATH._AUDIO}/${name}`) ?? this.res.get(name) ?? null;
  }

  /** The prefab of a template page, by page name. */
  Get_Preb(name: string): Prefab | null {
    const a = this.res.get(`${Res_Data.PATH._PREFAB}/${name}`) ?? this.res.get(name);
    return a instanceof Prefab ? a : null;
  }

  /** The template's sub-package images are not part of this game: finishes with nothing. */
  Get_Img_Sub(_path: string, cb?: (frame: SpriteFrame | null) => void): void {
    scheduler.scheduleOnce(() => cb?.(null), {}, 0);
  }

  Get_Gif_Sub(_path: string, cb?: (frames: SpriteFrame[] | null) => void): void {
    scheduler.scheduleOnce(() => cb?.(null), {}, 0);
  }
}

onGameReset(() => Res_Mgr.resetForTests());
