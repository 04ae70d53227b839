// The template's start pages run as the scenes they are: headless, real assets, fixed frames.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetEngine, director, log, assetManager, type Node } from '../src/engine';
import { Prefab } from '../src/engine/scene/instantiate';
import { Scene } from '../src/engine/scene/Scene';
import { Node as SceneNode } from '../src/engine/scene/Node';
import { Canvas } from '../src/engine/ui/Canvas';
import { Sprite } from '../src/engine/ui/Sprite';
import { hostPort } from '../src/engine/sys/HostPort';
import { clock } from '../src/engine/sys/Clock';
import { view } from '../src/engine/sys/View';
import { resetGame } from '../src/core/GameReset';
import { UIMgr } from '../src/core/UIMgr';
import { ComUIID } from '../src/core/ComUIID';
import { AD_PLATFORM } from '../src/Ad/Ad_Data';
import { PrivacyPolicy } from '../src/Ad/PrivacyPolicy';
import { HostCode } from '../src/platform/HostBridge';
import { Scene_Mgr } from '../src/scene/Scene_Mgr';
import { Scene_Data } from '../src/scene/Scene_Data';
import { Verify } from '../src/scene/Verify';
import type { SpriteFrame } from '../src/engine/render/Texture';
import { FakeHost } from './fakes/FakeHost';
import { FakeQuickGame } from './fakes/FakeQuickGame';
import { GameTime } from './fakes/gameTime';
import { bootChannel } from './support/channelBoot';
import { touchAt } from './support/touch';

/**
 * Set by whichever helper ran last, `boot` or `pickerScene`, and read by `tap` at the moment of
 * the touch. A test has to call one of those two before it taps.
 */
let time: GameTime;
/**
 * Assigned by `boot` only, so the `Verify` tests, which build their scene by hand, must not read
 * it.
 */
let host: FakeHost;

/** Boots the game on `platform` up to its first page. */
function boot(platform: AD_PLATFORM): void {
  ({ time, host } = bootChannel(platform));
  time.step(0.1);
}

// `bootChannel` installs the fake host and the fake quick game whatever the platform, so both are
// taken down after each test. The view goes back as well, because `pickerScene` gives it a frame
// size that the next test would otherwise inherit.
afterEach(() => {
  vi.restoreAllMocks();
  hostPort.setPort(null);
  FakeQuickGame.uninstall();
  clock.reset();
  view.reset();
});

/**
 * Hands `touchAt` a way to run one frame of 1/60 s, so the game can react to the touch on its own
 * frames.
 */
function tap(node: Node): void {
  touchAt(() => time.step(1 / 60), node);
}

/**
 * Looked up anew on each call: `loadScene` replaces the running scene, and a node kept from before
 * would belong to the old one.
 */
const canvas = () => director.getScene()!.getChildByName('Canvas')!;

describe('"Main_Scene"', () => {
  function open(platform: AD_PLATFORM): Node {
    boot(platform);
    director.loadScene('Main_Scene');
    time.until(() => director.getSceneName() === 'Main_Scene', 3);
    time.step(0.1);
    return canvas();
  }

  it('starts "main" from its start button', () => {
    const c = open(AD_PLATFORM.XIAOMI_APK);
    tap(c.getChildByName('btn_Start')!);
    time.until(() => director.getSceneName() === 'main', 5);
    expect(director.getSceneName()).toBe('main');
  });

  it.each([
    ['yinsi', HostCode.YinSi],
    ['kefu', HostCode.KeFu],
    ['gengduo', HostCode.GengDuo],
  ])('on OPPO_APK its button %s sends host code %i', (name, code) => {
    const c = open(AD_PLATFORM.OPPO_APK);
    tap(c.getChildByPath(`Buttons/${name}`)!);
    // Looks for the code among all those sent, so codes the start-up itself may have sent to the
    // host do not matter.
    expect(host.codes).toContain(code);
  });

  it('on a quick-game channel its privacy button opens the consent page to read', () => {
    const c = open(AD_PLATFORM.OPPO_RPK);
    // Both nodes must exist and be inactive: the `!` makes a missing button fail here instead of
    // passing as hidden.
    expect(['kefu', 'gengduo'].map((n) => c.getChildByPath(`Buttons/${n}`)!.active)).toEqual([false, false]);
    tap(c.getChildByPath('Buttons/yinsi')!);
    const page = canvas().getComponentInChildren(PrivacyPolicy);
    expect(page).not.toBeNull();
    // With both answer buttons hidden the page can only be read; it does not ask for consent a
    // second time.
    expect([page!._view.btn_Yes.active, page!._view.btn_No.active]).toEqual([false, false]);
  });
});

describe('Scene_Start', () => {
  it('pulses its start button, which leads to "load"; it shows no privacy button', () => {
    boot(AD_PLATFORM.OPPO_APK);
    let prefab: Prefab | null = null;
    // The prefab arrives through the callback, possibly some frames later, so frames are run until
    // the variable is filled.
    assetManager.getBundle('resources')!.load('channel/Scene_Start', Prefab, (_e, p) => (prefab = p as Prefab));
    time.until(() => prefab !== null, 1);
    expect(prefab).not.toBeNull();
    Scene_Mgr.Instance.Show_Scene_By_Prefab(Scene_Data.SCENE._Start, prefab);
    time.step(0.1);
    const page = Scene_Mgr.Instance._Cur_Show_Node!;
    const start = page.getChildByName('btn_Start')!;
    const before = start.scale;
    time.step(0.4);
    // Compares two samples taken 0.4 s apart, not a given size. A pulse whose period brought both
    // samples to the same scale would fail here although the button moves.
    expect(start.scale).not.toBe(before);
    // A page without a "yinsi" node passes just like one whose node is inactive.
    expect(page.getChildByName('yinsi')?.active ?? false).toBe(false);
    tap(start);
    time.until(() => director.getSceneName() === 'load', 5);
    expect(director.getSceneName()).toBe('load');
  });
});

describe('Verify', () => {
  /** A canvas scene with the map picker and its buttons, as a page would carry them. */
  function pickerScene(frameW: number, frameH: number): Verify {
    // No `bootChannel` here: the engine and game are reset and only the nodes built below exist.
    log.console = false;
    resetEngine();
    resetGame();
    time = new GameTime();
    view.setFrameSize(frameW, frameH);
    const scene = new Scene('verify');
    const root = new SceneNode('Canvas');
    root.addComponent(Canvas);
    scene.addChild(root);
    // The size gives each button an area to touch. At x = -200, 0 and 200 with a width of 100 the
    // three are 100 apart, so a tap reaches one only.
    const button = (name: string, x: number, y: number): SceneNode => {
      const n = new SceneNode(name);
      n.setContentSize(100, 60);
      n.setPosition(x, y);
      root.addChild(n);
      return n;
    };
    // The component is added first and its fields filled afterwards. That works because the scene
    // does not run until `runSceneImmediate`, by which time every field is set.
    const v = root.addComponent(Verify)!;
    v.btnMap1 = button('btnMap1', -200, 0);
    v.btnMap2 = button('btnMap2', 0, 0);
    v.btnMap3 = button('btnMap3', 200, 0);
    const map = new SceneNode('Map');
    map.active = false;
    root.addChild(map);
    v.Map = map;
    const bg = new SceneNode('MapBg');
    bg.setContentSize(300, 200);
    map.addChild(bg);
    v.MapBg = bg.addComponent(Sprite);
    // Bare objects are enough as frames, since the test only compares them by identity.
    v.maps = [1, 2, 3].map((i) => ({ name: `map${i}` }) as unknown as SpriteFrame);
    v.btnUseMap = new SceneNode('btnUseMap');
    v.btnUseMap.setContentSize(120, 60);
    v.btnUseMap.setPosition(-100, -200);
    map.addChild(v.btnUseMap);
    v.btnCloseMap = new SceneNode('btnCloseMap');
    v.btnCloseMap.setContentSize(120, 60);
    v.btnCloseMap.setPosition(100, -200);
    map.addChild(v.btnCloseMap);
    director.runSceneImmediate(scene);
    time.step(1 / 60);
    return v;
  }

  it('previews a map, uses it with a tip, or closes the preview', () => {
    const tips: unknown[] = [];
    // Replaces the real `openUI`, so no tip window opens over the buttons; the third argument is
    // kept only when the id is that of the tips.
    vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation(
      (id: unknown, _l?: unknown, text?: unknown) => void (id === ComUIID.UITips && tips.push(text)),
    );
    const v = pickerScene(640, 1136);
    tap(v.btnMap2!);
    // `showIndex` counts from 1 while `maps` counts from 0: the second button gives index 2 and
    // the picture `maps[1]`.
    expect([v.Map!.active, v.showIndex]).toEqual([true, 2]);
    expect(v.MapBg!.spriteFrame).toBe(v.maps[1]);
    tap(v.btnUseMap!);
    expect([v.Map!.active, v.curMapIndex]).toEqual([false, 2]);
    expect(tips).toEqual(['垂钓地图切换为“大西洋”']);
    tap(v.btnMap3!);
    tap(v.btnCloseMap!);
    // Map 3 was previewed and then closed, yet map 2 stays in use: only `btnUseMap` changes
    // `curMapIndex`.
    expect([v.Map!.active, v.curMapIndex]).toEqual([false, 2]);
  });

  it.each([
    ['a portrait phone fits the width', 1080, 2340, [true, false]],
    ['a landscape window fits the height', 1280, 800, [false, true]],
  ])('%s', (_what, w, h, fit) => {
    pickerScene(w, h);
    // Exactly one of the two fits may be on. 1080 by 2340 is a width-to-height ratio of about 0.46
    // and fits the width; 1280 by 800 is 1.6 and fits the height.
    expect([view.fitWidth, view.fitHeight]).toEqual(fit);
  });
});
