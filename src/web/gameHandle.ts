// The browser tests' handle on the game (also handy in the console): what they read and press.
// Fetched on its own the first time the page reads `window.__game`, so players never load it.
import { director } from '../engine/scene/Director';
import { log } from '../engine/sys/Log';
import { Load } from '../scene/Load';
import { UIMgr } from '../core/UIMgr';
import { PlatformManager } from '../platform/PlatformManager';
import { AdStubId } from '../platform/BasePlatform';
import { ComUIID } from '../core/ComUIID';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { Main } from '../fishing/Main';
import type { FishingEndUI } from '../fishing/FishingEndUI';
import { FishCtrl } from '../fishing/FishCtrl';
import { BoneCtrl } from '../fishing/BoneCtrl';
import { BottleCtrl } from '../fishing/BottleCtrl';
import { input } from '../engine/input';
import { view } from '../engine/sys/View';
import type { Node } from '../engine/scene/Node';
import { collectionsProbe } from '../home/collectionsProbe';
import { Label } from '../engine/ui/Label';
import { AudioMgr } from '../core/AudioMgr';
import { commonHandle } from '../common/webHandle';
import { homeHandle } from '../home/webHandle';
import { homePanelHandle } from '../home/panelWebHandle';
import type { SimulatedHost } from './SimulatedHost';
import { Ad_Mgr } from '../Ad/Ad_Mgr';
import { AD_TYPE } from '../Ad/Ad_Data';
import { CHUNK_NAMES, isChunkLoaded, loadChunk, type ChunkName } from '../core/Chunks';
import { getComponentClass } from '../engine/scene/ClassRegistry';

/** What the entry hands over: its canvas, the simulated host and the scenes launched so far. */
export interface HandleContext {
  canvas: HTMLCanvasElement;
  webHost: SimulatedHost;
  scenesSeen: readonly string[];
}

export function createGameHandle({ canvas, webHost, scenesSeen }: HandleContext): Record<string, unknown> {
  let videoRewards = 0;

  /** Where a node's centre is on the page, in CSS pixels (null when it is not shown). */
  function clientPointOf(node: Node | null | undefined): { x: number; y: number } | null {
    const p = node ? input.screenPointOf(node) : null;
    if (!p) return null;
    const o = view.getVisibleOrigin();
    const f = view.designToFrame(p.x + o.x, p.y + o.y);
    const r = canvas.getBoundingClientRect();
    const vis = view.getVisibleSize();
    const s = view.getScale();
    return { x: r.left + (f.x * r.width) / (vis.width * s), y: r.top + (f.y * r.height) / (vis.height * s) };
  }

  /** Buttons the browser tests press, found by what they are. */
  const buttons: Record<string, () => Node | null | undefined> = {
    cast: () => Main.INS?.mainUICtrl?.castingBtn,
    start: () => Main.INS?.mainUICtrl?.btnStart,
    sell: () => (UIMgr.getInstance().getUIById(UIID.FishingEndUI) as FishingEndUI | null)?.sellBtn,
  };
  /** A shown node of an open screen, by its path under the screen. */
  function screenChild(id: number, path: string): Node | null {
    const n = UIMgr.getInstance().getUIById(id)?.node.getChildByPath(path) ?? null;
    return n && n.activeInHierarchy ? n : null;
  }

  const handle: Record<string, unknown> = {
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
    /** Asks the host for its privacy panel, as the start page's button does. */
    showPrivacy: () => Ad_Mgr.Instance.Show_Ad(AD_TYPE.YinSi),
    setHostVideoSeconds: (s: number) => {
      webHost.videoSeconds = s;
    },
    gold: () => UserData.getInstance().getGold(),
    /** The hook controller's status (0 none, 1 flying, 2 in the water, 3 reeling in, 4 landed). */
    hookStatus: () => Main.INS?.hookCtrl?.currentStatu ?? -1,
    /** Where the hook is (0 none, 1 air, 2 entering the water, 3 under water). */
    hookEnv: () => Main.INS?.hookCtrl?.currentEnv ?? -1,
    buttonPoint: (name: string) => clientPointOf(buttons[name]?.()),
    // The home collection screens.
    ...collectionsProbe(clientPointOf),
    /** Opens a screen by id, as the game's buttons do. */
    openScreen: (id: number, ...values: unknown[]) => UIMgr.getInstance().openUI(id, -1, ...values),
    /** Where a node of an open screen is on the page, and its text: null when it is not shown. */
    screenNodePoint: (id: number, path: string) => clientPointOf(screenChild(id, path)),
    screenNodeText: (id: number, path: string) => screenChild(id, path)?.getComponent(Label)?.string ?? null,
    musicOn: () => AudioMgr.getInstance().canPlayMusic(),
    codeStories: () => {
      const c = UserData.getInstance().getCodeData();
      return { code1Get: c.code1Get(), code2Get: c.code2Get(), code3Get: c.getCode3Get(), code3Use: c.getCode3Use() };
    },
    /** Test set-up: the tutorial done, and this many fish caught. */
    setPlayer: (fish: number) => {
      const d = UserData.getInstance().getData();
      d.fishCount = fish;
      d.guildId = 5;
      UIMgr.getInstance().closeById(UIID.GuildUI);
    },
    ...commonHandle(clientPointOf),
    /** Caught objects still drawn on the hook. */
    hookCarries: () => {
      let n = 0;
      const walk = (node: Node): void => {
        for (const c of node.children) {
          if (
            c.activeInHierarchy &&
            (c.getComponent(FishCtrl) || c.getComponent(BoneCtrl) || c.getComponent(BottleCtrl))
          )
            n++;
          walk(c);
        }
      };
      const hook = Main.INS?.hook;
      if (hook) walk(hook);
      return n;
    },
    /** How the design area sits in the window: device pixels per design unit and the visible design size. */
    fit: () => ({
      scale: view.getScale(),
      visible: { ...view.getVisibleSize() },
      design: view.getDesignSize(),
      frame: view.getFrameSize(),
    }),
    ...homeHandle(clientPointOf),
    ...homePanelHandle(clientPointOf),
    /** Code chunks whose code is in. */
    loadedChunks: () => CHUNK_NAMES.filter(isChunkLoaded),
    /** Fetches one code chunk; answers its error's message, or null once it is in. */
    loadChunk: (name: ChunkName) =>
      new Promise<string | null>((done) => loadChunk(name, (err) => done(err ? err.message : null))),
    /** Whether a prefab may name this component type (some loaded code registered it). */
    componentRegistered: (type: string) => getComponentClass(type) !== null,
  };
  // Browser tests of the antique game: a way in that exists only on a page loaded with "?antiquetest".
  if (new URLSearchParams(location.search).has('antiquetest')) {
    void import('../antique/testEntrance').then((m) => m.installAntiqueTestEntrance(handle, clientPointOf));
  }
  return handle;
}
