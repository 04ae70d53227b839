import { assetManager } from '../engine/asset';
import { log } from '../engine/sys/Log';
import { onGameReset } from './GameReset';

/** Loads assets from named bundles, loading the bundle first when needed. */
export class ResourceMgr {
  private static instance: ResourceMgr | null = null;
  static resetForTests(): void {
    ResourceMgr.instance = null;
  }
  static getInstance(): ResourceMgr {
    if (!ResourceMgr.instance) ResourceMgr.instance = new ResourceMgr();
    return ResourceMgr.instance;
  }

  /** Calls back once with (error, asset); the asset type comes from the bundle's manifest. */
  loadRes(bundleName: string, path: string, done: (err: Error | null, asset: unknown) => void): void {
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err || !bundle) {
        log.error('资源包加载失败', bundleName, String(err ?? ''));
        done(err instanceof Error ? err : new Error(String(err ?? bundleName)), null);
        return;
      }
      bundle.load(path, null, (e, asset) => {
        if (e) log.error('资源加载失败', bundleName, path, String(e));
        done(e ? (e instanceof Error ? e : new Error(String(e))) : null, asset ?? null);
      });
    });
  }
}

onGameReset(() => ResourceMgr.resetForTests());
