// Browser entry: installs the web backends, starts the engine loop and the game.
import { director, DirectorEvent } from './engine/scene/Director';
import { storage } from './engine/sys/Storage';
import { http } from './engine/sys/Http';
import { log } from './engine/sys/Log';
import { audioEngine } from './engine/audio/AudioEngine';
import { assetManager } from './engine/asset';
import { WebStorage } from './engine/web/WebStorage';
import { FetchTransport } from './engine/web/FetchTransport';
import { HowlerAudioEngine } from './engine/web/HowlerAudioEngine';
import { FetchAssetSource } from './engine/web/FetchAssetSource';
import { startWebEngine } from './engine/web/WebPlatform';
import { startGame } from './game/boot';
import { Load } from './platform/Load';
import { UIMgr } from './core/UIMgr';
import { installWebHost } from './web/WebHost';
import { PlatformManager } from './platform/PlatformManager';
import { AdStubId } from './platform/BasePlatform';
import { ComUIID } from './common/ComUIID';

const web = WebStorage.open();
if (web) storage.setBackend(web);
else log.warn('localStorage unavailable: progress is kept for this visit only');
http.setTransport(new FetchTransport());
audioEngine.setBackend(new HowlerAudioEngine());
assetManager.setSource(new FetchAssetSource('assets/'));

const scenesSeen: string[] = [];
director.on(DirectorEvent.AFTER_SCENE_LAUNCH, (name: string) => scenesSeen.push(name));

// The Android host stand-in: answers the channel layer's requests, shows simulated videos.
const webHost = installWebHost();
let videoRewards = 0;

const canvas = document.getElementById('game') as HTMLCanvasElement;
startWebEngine(canvas);
startGame();

// A small handle for the browser tests and for debugging in the console.
(window as unknown as { __game: unknown }).__game = {
  scene: () => director.getSceneName(),
  scenesSeen: () => scenesSeen.slice(),
  loadingStep: () => Load.lastStep,
  errors: () => log.errors.slice(),
  openScreens: () => UIMgr.getInstance().getOpenScreenNames(),
  frame: () => director.frame,
  /** Shows a short message, as the game's own code does. */
  tip: (text: string) => UIMgr.getInstance().openUI(ComUIID.UITips, -1, text),
  /** Asks for a rewarded video the way the game's screens do; its reward counts in videoRewards(). */
  requestVideo: () => PlatformManager.getInstance().showVideoAd(AdStubId.GetPlayer, () => videoRewards++),
  videoRewards: () => videoRewards,
  /** The simulated host's video: null when none shows. */
  hostVideo: () => webHost.videoState,
  setHostVideoSeconds: (s: number) => {
    webHost.videoSeconds = s;
  },
};
