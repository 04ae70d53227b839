import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { assetManager } from '../engine/asset';
import { log } from '../engine/sys/Log';
import './components';
import './chunkTable';
import { wireChannelAds } from '../Ad/Ad_Mgr';

/** Scenes of the game (the start chain and the template's other start scene), node trees in bundle "resources" under scenes/. */
export const SCENES = ['Main_Portrait', 'Main_Scene', 'load', 'main'] as const;
export const FIRST_SCENE = 'Main_Portrait';

/** Loads "scenes/<name>" of bundle "resources"; its root's children become the scene's. */
function sceneLoader(name: string) {
  return (done: (err: Error | string | null, scene: Scene | null) => void) => {
    assetManager.loadBundle('resources', (err, bundle) => {
      if (err || !bundle) return done(err ?? 'no bundle resources', null);
      bundle.load(`scenes/${name}`, Prefab, (e, prefab) => {
        if (e || !prefab) return done(e ?? `no scene file ${name}`, null);
        const root = instantiate(prefab as Prefab);
        const scene = new Scene(name);
        for (const child of root.children.slice()) scene.addChild(child);
        done(null, scene);
      });
    });
  };
}

export function registerScenes(): void {
  for (const name of SCENES) director.registerScene(name, sceneLoader(name));
}

/** Registers the scenes and starts the first one. */
export function startGame(): void {
  wireChannelAds();
  registerScenes();
  if (!director.loadScene(FIRST_SCENE)) log.error('启动场景不存在', FIRST_SCENE);
}
