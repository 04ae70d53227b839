import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { assetManager } from '../engine/asset';
import { log } from '../engine/sys/Log';
import { isChunkLoaded, loadChunk, type ChunkName } from '../core/Chunks';
import './components';
import './chunkTable';

/** Scenes of the game (the start chain and the template's other start scene), node trees in bundle "resources" under scenes/. */
export const SCENES = ['Main_Portrait', 'Main_Scene', 'load', 'main'] as const;
export const FIRST_SCENE = 'Main_Portrait';

let chunkStart: (() => void) | null = null;
let chunkStarted = false;

/** Set by the second chunk's index when it runs: what it wires up once per start. */
export function setGameChunkStart(start: () => void): void {
  chunkStart = start;
}

function startGameChunk(): void {
  if (chunkStarted || !chunkStart) return;
  chunkStarted = true;
  chunkStart();
}

type SceneDone = (err: Error | string | null, scene: Scene | null) => void;

/**
 * Loads "scenes/<name>" of bundle "resources"; its root's children become the scene's. Every
 * scene after the first names components of the start-up's second chunk (and "Main_Scene" of
 * the side pages' chunk): it waits for that code first, and a chunk that cannot be loaded fails
 * the scene's load.
 */
function sceneLoader(name: string) {
  const load = sceneFileLoader(name);
  if (name === FIRST_SCENE) return load;
  const after = name === SIDE_SCENE ? (done: SceneDone) => withChunk('sidePages', done, () => load(done)) : load;
  return (done: SceneDone) =>
    withChunk('game', done, () => {
      startGameChunk();
      after(done);
    });
}

const SIDE_SCENE = 'Main_Scene';

function withChunk(chunk: ChunkName, done: SceneDone, then: () => void): void {
  loadChunk(chunk, (err) => {
    if (err) done(err, null);
    else then();
  });
}

function sceneFileLoader(name: string) {
  return (done: SceneDone) => {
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
  chunkStarted = false;
  if (isChunkLoaded('game')) startGameChunk();
  registerScenes();
  if (!director.loadScene(FIRST_SCENE)) log.error('启动场景不存在', FIRST_SCENE);
}
