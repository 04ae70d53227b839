// Browser entry: installs the web backends, starts the engine loop and the game.
import { director, DirectorEvent } from './engine/scene/Director';
import { storage } from './engine/sys/Storage';
import { http } from './engine/sys/Http';
import { log } from './engine/sys/Log';
import { random } from './engine/sys/Random';
import { assetManager } from './engine/asset';
import { WebStorage } from './engine/web/WebStorage';
import { FetchTransport } from './engine/web/FetchTransport';
import { setLazyAudioBackend } from './engine/audio/LazyAudioBackend';
import { FetchAssetSource } from './engine/web/FetchAssetSource';
import { startWebEngine } from './engine/web/WebPlatform';
import { FIRST_SCENE, startGame } from './game/boot';
import { setLazyHost } from './web/lazyHost';

// Browser tests fix the game's random sequence with "?seed=N".
const seed = new URLSearchParams(location.search).get('seed');
if (seed !== null && Number.isFinite(Number(seed))) random.seed(Number(seed));

const web = WebStorage.open();
if (web) storage.setBackend(web);
else log.warn('localStorage unavailable: progress is kept for this visit only');
http.setTransport(new FetchTransport());

// Settles once the start scene has drawn its first frame (the loading page). What the page fetches
// beside the start-up waits for it, so that the first paint waits for no fetch of its own: the
// start-up's second chunk (the scenes "load" and "main"), module-preloaded, fetched and compiled
// without running (the scene loader runs it when "load" is asked for); the audio library; the
// web host.
const startSceneDrawn = new Promise<void>((drawn) => {
  const launched = (name: string): void => {
    if (name !== FIRST_SCENE) return;
    director.off(DirectorEvent.AFTER_SCENE_LAUNCH, launched);
    // A scene launched at the end of a step draws in the next one.
    let steps = 0;
    const stepped = (): void => {
      if (++steps < 2) return;
      director.off(DirectorEvent.AFTER_STEP, stepped);
      // In a task of its own, not inside the frame's.
      setTimeout(drawn);
    };
    director.on(DirectorEvent.AFTER_STEP, stepped);
  };
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, launched);
});
void startSceneDrawn.then(() => {
  const links = document.getElementById('game-chunk') as HTMLTemplateElement | null;
  if (links) document.head.append(links.content.cloneNode(true));
});
// The audio library is fetched beside the start-up: sound waits for the first touch anyway.
void setLazyAudioBackend(() =>
  startSceneDrawn.then(() => import('./engine/web/HowlerAudioEngine')).then((m) => new m.HowlerAudioEngine()),
);
assetManager.setSource(new FetchAssetSource('assets/'));

const scenesSeen: string[] = [];
director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (name: string) => scenesSeen.push(name));
// User-timing marks for the profiler and the startup bench: when each scene switch is asked for,
// and when each scene starts.
director.on(DirectorEvent.BEFORE_SCENE_LOADING, (name: string) => performance.mark(`load scene ${name}`));
director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (name: string) => performance.mark(`scene ${name}`));

// The Android host stand-in: answers the channel layer's requests, shows simulated videos. Its
// code is fetched beside the start-up; calls made before it is in wait for it. It also keeps the
// browser's own touch gestures off the page (the page's styles do so from the first paint).
const webHost = setLazyHost(() => startSceneDrawn.then(() => import('./web/WebHost')).then((m) => m.installWebHost()));

const canvas = document.getElementById('game') as HTMLCanvasElement;

startWebEngine(canvas);
startGame();

// A small handle for the browser tests and for debugging in the console (src/web/gameHandle.ts).
// Its code is fetched the first time the page reads `window.__game`, which stays undefined
// until it is in: readers poll for it.
let handle: unknown;
let asked = false;
Object.defineProperty(window, '__game', {
  configurable: true,
  get(): unknown {
    if (!asked) {
      asked = true;
      Promise.all([import('./web/gameHandle'), webHost])
        .then(([m, host]) => {
          if (!host) throw new Error('no web host');
          handle = m.createGameHandle({ canvas, webHost: host, scenesSeen });
        })
        .catch((e: unknown) => {
          asked = false;
          log.error('测试接口加载失败', e instanceof Error ? e.message : String(e));
        });
    }
    return handle;
  },
});
