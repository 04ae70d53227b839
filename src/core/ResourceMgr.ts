import { assetManager, SpriteFrame, type AssetType } from '../engine/asset';
import { log } from '../engine/sys/Log';
import { onGameReset } from './GameReset';

export type ResCallback<T> = (err: Error | null, asset: T | null) => void;

function toError(e: unknown, fallback: string): Error {
  if (e instanceof Error) return e;
  return new Error(e === null || e === undefined ? fallback : String(e));
}

/**
 * Loads assets from named bundles, loading the bundle first when it is not loaded yet.
 *
 * Every call answers exactly once, on a later frame: `(null, asset)`, or `(error, null)` when the
 * bundle or the asset cannot be loaded (logged here). Loaded assets stay in their bundle's cache.
 * A callback that throws is logged and does not reach the caller of the load.
 */
export class ResourceMgr {
  private static instance: ResourceMgr | null = null;
  static resetForTests(): void {
    ResourceMgr.instance = null;
  }
  static getInstance(): ResourceMgr {
    if (!ResourceMgr.instance) ResourceMgr.instance = new ResourceMgr();
    return ResourceMgr.instance;
  }

  /** One asset; `type` (a class or manifest type name) checks what the path holds, else its manifest type is used. */
  loadRes<T = unknown>(bundleName: string, path: string, done: ResCallback<T>, type?: AssetType | null): void {
    this.withBundle(bundleName, path, done, (bundle) => {
      const answer = (err: Error | null, asset: unknown): void => {
        if (err || asset === null || asset === undefined) {
          this.fail(done, bundleName, path, err);
          return;
        }
        safeCall(done, null, asset as T);
      };
      if (type) bundle.load(path, type, answer);
      else bundle.load(path, null, answer);
    });
  }

  /** One sprite frame. */
  loadSpriteframe(bundleName: string, path: string, done: ResCallback<SpriteFrame>): void {
    this.loadRes<SpriteFrame>(bundleName, path, done, SpriteFrame);
  }

  /** Every sprite frame under a folder, in path order. An empty folder is an error. */
  loadSpriteframeArr(bundleName: string, dir: string, done: ResCallback<SpriteFrame[]>): void {
    this.withBundle(bundleName, dir, done, (bundle) => {
      bundle.loadDir(dir, SpriteFrame, (err, list) => {
        if (err || !list) {
          this.fail(done, bundleName, dir, err);
          return;
        }
        safeCall(done, null, list);
      });
    });
  }

  private withBundle<T>(
    bundleName: string,
    path: string,
    done: ResCallback<T>,
    then: (bundle: NonNullable<ReturnType<typeof assetManager.getBundle>>) => void,
  ): void {
    if (typeof done !== 'function') done = () => {};
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        this.fail(done, bundleName, path, err);
        return;
      }
      then(bundle);
    });
  }

  private fail<T>(done: ResCallback<T>, bundleName: string, path: string, err: unknown): void {
    const e = toError(err, `cannot load ${bundleName}/${path}`);
    log.error('资源加载失败', `${bundleName}/${path}`, e.message);
    safeCall(done, e, null);
  }
}

function safeCall<T>(done: ResCallback<T>, err: Error | null, asset: T | null): void {
  try {
    done(err, asset);
  } catch (e) {
    log.error('资源回调出错', e instanceof Error ? (e.stack ?? e.message) : String(e));
  }
}

onGameReset(() => ResourceMgr.resetForTests());
