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
import { Node as SceneNode } from '../engine/scene/Node';
import { DataMgr } from '../core/DataMgr';
import { probeLayout } from './layoutProbe';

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
    /** The layout check over an open screen (null when it is not shown). */
    layoutOfScreen: (id: number | string) => {
      const ui = UIMgr.getInstance().getUIById(id);
      return ui?.node.activeInHierarchy ? probeLayout(ui.node.name, [ui.node]) : null;
    },
    /** The layout check over the scene itself, without the open screens. */
    layoutOfView: (name: string) => {
      const scene = director.getScene();
      return scene ? probeLayout(name, [scene], UIMgr.getInstance().getOpenScreenNodes()) : null;
    },
    /** Where the first shown node of the scene whose path ends with `suffix` is on the page. */
    scenePoint: (suffix: string) => {
      let found: Node | null = null;
      const walk = (n: Node, path: string): void => {
        for (const c of n.children) {
          if (found || !c.activeInHierarchy) continue;
          const p = `${path}/${c.name}`;
          if (p.endsWith(`/${suffix}`)) found = c;
          else walk(c, p);
        }
      };
      const scene = director.getScene();
      if (scene) walk(scene, '');
      return clientPointOf(found);
    },
    /** The lines a wrapping label of this font size and width makes of a text. */
    wrapText: (text: string, fontSize: number, width: number) => {
      const n = new SceneNode('wrap');
      n.setContentSize(width, 0);
      const l = n.addComponent(Label)!;
      l.overflow = 'resize_height';
      l.fontSize = fontSize;
      l.lineHeight = fontSize;
      l.string = text;
      const lines = l.getLines().slice();
      n.destroy();
      return lines;
    },
    /** Closes every open screen whose node name is not kept. */
    closeScreensExcept: (keep: string[]) => {
      for (const n of UIMgr.getInstance().getOpenScreenNodes())
        if (!keep.includes(n.name)) UIMgr.getInstance().closeUI(n);
    },
    /** The configuration tables and the player's records, for setting up a screen's arguments. */
    data: () => DataMgr.getInstance(),
    user: () => UserData.getInstance(),
    noop: () => undefined,
  };
  // Browser tests of the antique game: a way in that exists only on a page loaded with "?antiquetest".
  if (new URLSearchParams(location.search).has('antiquetest')) {
    void import('../antique/testEntrance').then((m) => m.installAntiqueTestEntrance(handle, clientPointOf));
  }
  return handle;
}
