// Screens of the fixture bundle "uitest" opened and closed through the screen manager, headless,
// with frames stepped at a fixed dt and the prefabs read from disk.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetEngine, director, Scene, Node, input, log, assetManager, type SpriteFrame } from '../src/engine';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { audioEngine } from '../src/engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../src/engine/audio/RecordingAudioEngine';
import { storage } from '../src/engine/sys/Storage';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { FakeClock } from '../src/engine/sys/FakeClock';
import { clock } from '../src/engine/sys/Clock';
import { resetGame } from '../src/core/GameReset';
import { UIMgr, type NativeAdPort, type UIId } from '../src/core/UIMgr';
import { UICF, UIID, type UIConf, type UIConfTable } from '../src/core/UIConfig';
import { OrderLayer, BaseEventName } from '../src/core/Const';
import { EventMgr } from '../src/core/EventMgr';
import { AudioMgr } from '../src/core/AudioMgr';
import { UI_ANI } from '../src/core/BaseUI';
import { SdkMgr } from '../src/platform/SdkMgr';
import { TraceUI } from './fixtures/screens/TraceUI';
import { BaseButton } from '../src/core/BaseButton';
import '../src/core/CButton';
import { touchAt } from './support/touch';

const FIXTURES = 'test/fixtures/screens/assets';

// Screen ids of the test registry.
const ID = {
  Result: 0, // named like the fish result screen; its prefab asks to be cached
  P: 1,
  A: 2,
  B: 3,
  C: 4,
  X: 10,
  Y: 11,
  Z: 12,
  Cached: 30,
  Anim: 31,
  Buttons: 32,
  Review: 33,
  Missing: 40,
  AdTest: 41,
  NoScreen: 42,
  Main1: 60,
  Main2: 61,
  Tool: 70,
  Pop1: 80,
  Common: 'com_Test',
} as const;

/**
 * The extra fields are spread last, so they win over the defaults: AdTest passes bundleName
 * 'adtest' and gets that instead of 'uitest'.
 */
function entry(name: string, zIndex: OrderLayer, prefab = 'ui/Plain', extra: Partial<UIConf> = {}): UIConf {
  return { prefab, name, zIndex, bundleName: 'uitest', ...extra };
}

/** A fresh registry per test: review mode rewrites entries in place. */
function registry(): UIConfTable {
  return {
    [ID.Result]: entry('FishingEndUI', OrderLayer.pop1, 'ui/Cached'),
    [ID.P]: entry('PopP', OrderLayer.pop),
    [ID.A]: entry('PopA', OrderLayer.pop),
    [ID.B]: entry('PopB', OrderLayer.pop),
    [ID.C]: entry('PopC', OrderLayer.pop),
    [ID.X]: entry('TopX', OrderLayer.top),
    [ID.Y]: entry('TopY', OrderLayer.top),
    [ID.Z]: entry('TopZ', OrderLayer.top),
    [ID.Cached]: entry('CachedUI', OrderLayer.pop2, 'ui/Cached'),
    [ID.Anim]: entry('AnimUI', OrderLayer.pop2, 'ui/Anim'),
    [ID.Buttons]: entry('ButtonsUI', OrderLayer.pop1, 'ui/Buttons'),
    [ID.Review]: entry('ReviewUI', OrderLayer.main, 'ui/Plain', { iosprefab: 'ui/PlainIos' }),
    [ID.Missing]: entry('MissingUI', OrderLayer.pop2, 'ui/Nope'),
    [ID.AdTest]: entry('AdTestUI', OrderLayer.touch, 'UIAdInsert', { bundleName: 'adtest' }),
    [ID.NoScreen]: entry('NoScreenUI', OrderLayer.pop2, 'ui/NoScreen'),
    [ID.Main1]: entry('Main1', OrderLayer.main),
    [ID.Main2]: entry('Main2', OrderLayer.main),
    [ID.Tool]: entry('ToolTipsUI', OrderLayer.tip),
    [ID.Pop1]: entry('Pop1UI', OrderLayer.pop1),
  };
}

let root: Node;
let mgr: UIMgr;
let audio: RecordingAudioEngine;
let fakeClock: FakeClock;
/**
 * These two arrays are replaced rather than emptied before each test. The bus callbacks read the
 * variables when an event arrives, so they push into the current arrays.
 */
let opened: UIId[];
let closed: unknown[][];

/**
 * Moves engine time and the fake clock by the same amount, so 60 steps are one second in both. The
 * clock moves after the frame, so code running inside a frame still sees the time from before it.
 */
function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    director.step(1 / 60);
    fakeClock.advance(1000 / 60);
  }
}

/** Steps until every load has answered, then one frame more (start steps run). */
function settle(): void {
  // Both conditions are needed: assets can be pending without an open (a preload or a sprite
  // load), and the manager is still busy until its open has ended. The extra frame also lets nodes
  // destroyed by a close leave the tree.
  director.stepUntil(() => assetManager.pendingCount === 0 && !mgr.isopening, 120);
  step();
}

/**
 * Throws instead of returning null, so a screen that failed to open stops the test with its id.
 * The instanceof check also narrows the type, which gives the tests access to fields such as pings
 * and tag.
 */
function screen(uid: UIId): TraceUI {
  const ui = mgr.getUIById(uid);
  if (!(ui instanceof TraceUI)) throw new Error(`screen ${String(uid)} is not open`);
  return ui;
}

/**
 * Returns a copy, so entries logged later do not change a list already taken.
 */
function errors(): string[] {
  return log.errors.slice();
}

/**
 * Hands touchAt a one-frame stepper, so the fake clock moves on only by the frames it steps. Two
 * taps in a row therefore stay inside a button's click window unless the test advances the clock
 * itself.
 */
function tap(node: Node): void {
  touchAt(() => step(), node);
}

/**
 * The one target object under which the tests register on the event bus.
 */
const listener = {};

beforeEach(() => {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  storage.setBackend(new MemoryStorage());
  audio = new RecordingAudioEngine();
  audioEngine.setBackend(audio);
  fakeClock = new FakeClock(1_700_000_000_000).install();
  // Although the files are read synchronously, a first open does not finish inside openUI:
  // isopening stays true until frames are stepped. The tests of the waiting list depend on that
  // gap.
  assetManager.setSource(new NodeFileSource(FIXTURES, { sync: true }));
  const scene = new Scene('test');
  root = new Node('uiRoot');
  root.setContentSize(640, 1136);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  mgr = UIMgr.getInstance();
  mgr.Init(root);
  // Must follow Init, which puts the game's own registry in place; in the other order the fixture
  // ids would be looked up in the wrong table.
  mgr.setConf(registry());
  // The call list is static and shared by the fixture screens, so without this a test would also
  // see the calls of the one before it.
  TraceUI.calls = [];
  opened = [];
  closed = [];
  const bus = EventMgr.getInstance();
  bus.on(BaseEventName.OpenUI, listener, (uid: UIId) => opened.push(uid));
  // Keeps the full argument list, unlike the OpenUI listener above, because the tests check how
  // many values the event carries.
  bus.on(BaseEventName.CloseUI, listener, (...v: unknown[]) => closed.push(v));
});

afterEach(() => {
  // A static field outlives the manager instance, so a recorder left here would go on receiving
  // calls in later tests.
  UIMgr.nativeAds = null;
  clock.reset();
  resetEngine();
  resetGame();
});

describe('opening and closing a screen', () => {
  it('calls init before the load and start steps, names and places the node, then reports openUi', () => {
    let seen: Node | null = null;
    // 7 is the id of the opening screen and ends up in fromId; the values after the callback go to
    // init. Because init runs before onLoad, a screen's init cannot rely on anything its onLoad
    // prepares.
    mgr.openUIOfCallback(ID.X, 7, (node) => (seen = node), 'a', 2);
    settle();
    const ui = screen(ID.X);
    expect(TraceUI.calls).toEqual(['TopX.init(a,2)', 'TopX.onLoad', 'TopX.start']);
    expect(seen).toBe(ui.node);
    expect(ui.node.parent).toBe(root);
    expect(ui.node.name).toBe('TopX');
    expect([ui.uid, ui.fromId, ui.layer]).toEqual([ID.X, 7, OrderLayer.top]);
    expect(opened).toEqual([ID.X]);
    expect(mgr.getOpenScreenNames()).toEqual(['TopX']);
  });

  // The closers are functions because screen(ID.X) would throw while the table is being built,
  // before anything is open. The event has a fixed shape of id plus four slots: a fifth value is
  // dropped, and two values are padded with undefined.
  it.each([
    ['closeById with five values', () => mgr.closeById(ID.X, 1, 2, 3, 4, 5), [ID.X, 1, 2, 3, 4]],
    ["the screen's own closeUI with two", () => screen(ID.X).closeUI('a', 'b'), [ID.X, 'a', 'b', undefined, undefined]],
  ])('%s: onClose runs first, then "CloseUI" carries the id and at most four values', (_n, close, expected) => {
    mgr.openUI(ID.X, -1);
    settle();
    // Writes the event into the same list as the screen's own calls, so a single slice proves
    // their relative order.
    EventMgr.getInstance().on(BaseEventName.CloseUI, listener, () => TraceUI.calls.push('CloseUI'));
    close();
    expect(TraceUI.calls.slice(-2)).toEqual(['TopX.onClose', 'CloseUI']);
    expect(closed).toEqual([expected]);
    expect(mgr.getUIShowNum(ID.X)).toBe(0);
    step();
    expect(root.childrenCount).toBe(0);
  });

  // The map holds the next value for each layer. Top starts at 300: X takes 300 and Y takes 301,
  // leaving 302. Closing X lowers it to 301, so Z is given 301, the same value Y got. Closing Y
  // and Z brings it from 302 back to 300. Pop1 counts separately from 200.
  it('hands out z values per layer by opens and closes, never below the base', () => {
    const z = (uid: UIId) => screen(uid).node.zIndex;
    mgr.openUI(ID.X, -1);
    settle();
    mgr.openUI(ID.Y, -1);
    settle();
    mgr.openUI(ID.Pop1, -1);
    settle();
    expect([z(ID.X), z(ID.Y), z(ID.Pop1)]).toEqual([300, 301, 200]);
    mgr.closeById(ID.X);
    mgr.openUI(ID.Z, -1);
    settle();
    expect(z(ID.Z)).toBe(301);
    mgr.closeById(ID.Y);
    mgr.closeById(ID.Z);
    expect(mgr.orderMap.get(OrderLayer.top)).toBe(300);
  });

  it('drops the listeners of a destroyed screen, and a cached one keeps them', () => {
    mgr.openUI(ID.X, -1);
    mgr.openUI(ID.Cached, -1);
    settle();
    const plain = screen(ID.X);
    const cached = screen(ID.Cached);
    mgr.closeById(ID.X);
    mgr.closeById(ID.Cached);
    // The frame lets the destruction of the plain screen finish before the event is sent.
    step();
    EventMgr.getInstance().emit('Ping');
    expect([plain.pings, cached.pings]).toEqual([0, 1]);
    expect(EventMgr.getInstance().count('Ping')).toBe(1);
  });

  it("shows the main layer's last screen again when a main-layer screen closes", () => {
    mgr.openUI(ID.Main1, -1);
    settle();
    mgr.openUI(ID.Main2, -1);
    settle();
    // Main1 is hidden by hand, so finding it active at the end can only be the work of closing
    // Main2.
    screen(ID.Main1).node.active = false;
    const main1 = screen(ID.Main1).node;
    mgr.closeById(ID.Main2);
    expect(main1.active).toBe(true);
  });
});

describe('the pop layer and the waiting list', () => {
  it('queues pop screens behind the open one, drops a duplicate, and serves them last in first out', () => {
    mgr.openUI(ID.P, -1);
    settle();
    // The ids are 2, 3, 4 and 3 again, with values v2, v3, v4 and v3. The second request for B is
    // dropped and the first keeps its place, so the queue reads A, B, C and is served from its
    // end.
    for (const id of [ID.A, ID.B, ID.C, ID.B]) mgr.openUI(id, -1, `v${id}`);
    settle();
    expect(mgr.getOpenScreenNames()).toEqual(['PopP']);
    expect(mgr.popStatck.map((r) => r.uid)).toEqual([ID.A, ID.B, ID.C]);
    const order: string[] = [];
    // Each close frees the pop layer and lets the next queued screen open during settle. The loop
    // ends when no screen is open, so a queued request that failed to open would show up as a
    // shorter order list.
    for (;;) {
      const name = mgr.getOpenScreenNames()[0];
      if (!name) break;
      order.push(name);
      mgr.closeUI(root.getChildByName(name));
      settle();
    }
    expect(order).toEqual(['PopP', 'PopC', 'PopB', 'PopA']);
    expect(TraceUI.calls.filter((c) => c.includes('.init'))).toEqual([
      'PopP.init()',
      'PopC.init(v4)',
      'PopB.init(v3)',
      'PopA.init(v2)',
    ]);
  });

  // X is loading, so Y and Z wait in that order. When X is done the last entry, Z, is taken first,
  // and the end of its open brings Y.
  it('serves the requests made while a prefab loads last in, first out', () => {
    mgr.openUI(ID.X, -1);
    mgr.openUI(ID.Y, -1);
    mgr.openUI(ID.Z, -1);
    expect(mgr.watingOpen.map((r) => r.uid)).toEqual([ID.Y, ID.Z]);
    settle();
    expect(opened).toEqual([ID.X, ID.Z, ID.Y]);
  });

  // X loads while Y and A wait. A is taken first, but P still holds the pop layer, so A moves to
  // the pop queue and no load starts. Serving is driven by the end of an open, so Y stays where it
  // is until the later open of Z has ended.
  it('leaves the other waiting requests waiting when a served one ends in the pop queue', () => {
    mgr.openUI(ID.P, -1);
    settle();
    mgr.openUI(ID.X, -1);
    mgr.openUI(ID.Y, -1);
    mgr.openUI(ID.A, -1);
    settle();
    expect(opened).toEqual([ID.P, ID.X]);
    expect(mgr.popStatck.map((r) => r.uid)).toEqual([ID.A]);
    expect(mgr.watingOpen.map((r) => r.uid)).toEqual([ID.Y]);
    mgr.openUI(ID.Z, -1);
    settle();
    expect(opened).toEqual([ID.P, ID.X, ID.Z, ID.Y]);
  });

  it('logs an unknown id and opens the next valid request normally', () => {
    log.debugEnabled = true;
    const lines: string[] = [];
    // The sink catches the message as text (it says that 999 does not exist). It is removed and
    // debug output switched off right after the call, so only this request is recorded.
    const off = log.addSink((_l, text) => lines.push(text));
    mgr.openUI(999, -1);
    off();
    log.debugEnabled = false;
    expect(lines).toContain('999不存在');
    // If the flag stayed set after an unknown id, every later request would go to the waiting list
    // with no open left to serve it.
    expect(mgr.isopening).toBe(false);
    mgr.openUI(ID.X, -1);
    settle();
    expect(mgr.getOpenScreenNames()).toEqual(['TopX']);
  });

  it("finds the common package's screens after the game's own", () => {
    // ID.X is in both tables and resolves to 'TopX', so an added table cannot override a game
    // screen. 'com_Test' is found only in the added one.
    mgr.addUICnf({ [ID.Common]: entry('ComTest', OrderLayer.tip), [ID.X]: entry('Shadowed', OrderLayer.tip) });
    expect(mgr.getUICnf(ID.X)?.name).toBe('TopX');
    mgr.openUI(ID.Common, -1);
    settle();
    expect(mgr.getOpenScreenNames()).toEqual(['ComTest']);
  });
});

describe('screens that cannot be loaded', () => {
  // A failed load is logged three times, once each by the asset layer, the resource loader and the
  // screen manager; the Chinese texts say that the resource failed to load and that the screen
  // failed to open. A prefab without a screen component loads normally, so only the manager's line
  // appears.
  it.each([
    [
      'a missing prefab path',
      ID.Missing,
      [
        "asset: no asset 'ui/Nope' in bundle 'uitest'",
        "资源加载失败 uitest/ui/Nope no asset 'ui/Nope' in bundle 'uitest'",
        "界面打开失败 MissingUI uitest/ui/Nope no asset 'ui/Nope' in bundle 'uitest'",
      ],
    ],
    [
      'a missing bundle',
      ID.AdTest,
      [
        "asset: no bundle 'adtest': ENOENT",
        "资源加载失败 adtest/UIAdInsert no bundle 'adtest': ENOENT",
        "界面打开失败 AdTestUI adtest/UIAdInsert no bundle 'adtest': ENOENT",
      ],
    ],
    [
      'a prefab without a screen component',
      ID.NoScreen,
      ['界面打开失败 NoScreenUI uitest/ui/NoScreen no BaseUI on the prefab root'],
    ],
  ])('%s: the open ends logged, the manager is free and the waiting requests are served', (_n, bad, logged) => {
    // The failing request goes first, so Y and X are already waiting when it ends. They open as X,
    // then Y, which shows that a failed open serves the list just as a successful one does.
    mgr.openUI(bad, -1);
    mgr.openUI(ID.Y, -1);
    mgr.openUI(ID.X, -1);
    settle();
    expect(errors()).toEqual(logged);
    expect(mgr.isopening).toBe(false);
    expect(opened).toEqual([ID.X, ID.Y]);
    expect(mgr.getUIShowNum(bad)).toBe(0);
    // Also proves that the failed open left no node under the root. The names are sorted because
    // sibling order does not matter here.
    expect(root.children.map((c) => c.name).sort()).toEqual(['TopX', 'TopY']);
  });

  it("fails the registry's adtest screens one after the other and then opens a working one", () => {
    mgr.Init(root); // the game's own registry
    mgr.addUICnf({ [ID.Common]: entry('ComTest', OrderLayer.tip) });
    mgr.openUI(UIID.UIAdInsert, -1);
    mgr.openUI(UIID.UIAdVideo, -1);
    mgr.openUI(UIID.UILog, -1);
    settle();
    // The waiting two are served last in, first out.
    expect(errors()).toEqual(
      ['UIAdInsert', 'UILog', 'UIAdVideo'].flatMap((name) => [
        "asset: no bundle 'adtest': ENOENT",
        `资源加载失败 adtest/${name} no bundle 'adtest': ENOENT`,
        `界面打开失败 ${name} adtest/${name} no bundle 'adtest': ENOENT`,
      ]),
    );
    expect(mgr.isopening).toBe(false);
    expect(UICF[UIID.UIAdInsert].bundleName).toBe('adtest');
    mgr.openUI(ID.Common, -1);
    settle();
    expect(mgr.getOpenScreenNames()).toEqual(['ComTest']);
  });

  it('places a screen whose init throws, logs it and stays free for the waiting requests', () => {
    // The value 'boom' makes the fixture's init throw. The screen still counts as open afterwards,
    // so a failing init costs neither the screen nor the requests behind it.
    mgr.openUI(ID.X, -1, 'boom');
    mgr.openUI(ID.Y, -1);
    settle();
    // The first line of the one error (the stack trace follows).
    expect(errors().map((e) => e.split('\n')[0])).toEqual(['UIMgr: TopX.init failed: Error: init boom']);
    expect(mgr.getOpenScreenNames()).toEqual(['TopX', 'TopY']);
    expect(mgr.isopening).toBe(false);
  });

  it('logs a failed preload, caches nothing and still calls the completion', () => {
    let done = 0;
    // The completion means that the preload has ended, not that it succeeded; a caller that needs
    // the screen has to look in the cache.
    mgr.preLoadUI(ID.Missing, () => done++);
    settle();
    expect(done).toBe(1);
    expect(mgr.uichace.size).toBe(0);
    expect(errors()).toEqual([
      "asset: no asset 'ui/Nope' in bundle 'uitest'",
      "资源加载失败 uitest/ui/Nope no asset 'ui/Nope' in bundle 'uitest'",
      "界面预加载失败 MissingUI uitest/ui/Nope no asset 'ui/Nope' in bundle 'uitest'",
    ]);
  });

  it('logs a preload of an id without an entry and does not call the completion', () => {
    let done = 0;
    // Unlike a failed load, an id without an entry ends before any load and the completion is not
    // called. Code that counts completions would wait forever on such an id.
    mgr.preLoadUI(998, () => done++);
    settle();
    expect(done).toBe(0);
    expect(errors()).toEqual(['ui没有配置： 998']);
  });
});

describe('cache and preload', () => {
  it('places a preloaded screen without a load; after a plain close the next open loads again', () => {
    mgr.preLoadUI(ID.X);
    settle();
    // Preloading neither attaches the node nor runs init, onLoad or start; those wait for the
    // open.
    expect(root.childrenCount).toBe(0);
    expect(TraceUI.calls).toEqual([]);
    mgr.openUI(ID.X, -1, 'first');
    expect(mgr.getOpenScreenNames()).toEqual(['TopX']); // at once: no load
    mgr.closeById(ID.X);
    // The first open used up the preloaded instance, and this prefab does not ask to be cached, so
    // its close leaves nothing to reuse.
    mgr.openUI(ID.X, -1, 'second');
    expect(mgr.isopening).toBe(true); // loading the prefab again
    settle();
    expect(mgr.getOpenScreenNames()).toEqual(['TopX']);
  });

  it('still caches a screen that asks for it when its registry entry is gone by its close', () => {
    mgr.openUI(ID.Cached, -1);
    settle();
    const ui = screen(ID.Cached);
    // With the registry emptied before the close, the decision to cache has to come from the
    // screen itself, not from its entry.
    mgr.setConf({});
    mgr.closeUI(ui.node);
    settle();
    expect(ui.node.isValid).toBe(true);
    expect(mgr.uichace.get(ID.Cached)).toBe(ui);
  });

  it('reopens a cached screen with new values and without a second load or start step', () => {
    mgr.openUI(ID.Cached, -1, 1);
    settle();
    const first = screen(ID.Cached);
    mgr.closeById(ID.Cached);
    // A cached screen is taken out of the tree but not destroyed, so the same instance comes back.
    // Since onLoad and start do not run again, anything that must be fresh on each open belongs in
    // init.
    expect(first.node.parent).toBeNull();
    expect(mgr.uichace.get(ID.Cached)).toBe(first);
    mgr.openUI(ID.Cached, -1, 2);
    step();
    expect(screen(ID.Cached)).toBe(first);
    expect(first.isclose).toBe(false);
    expect(TraceUI.calls).toEqual([
      'CachedUI.init(1)',
      'CachedUI.onLoad',
      'CachedUI.start',
      'CachedUI.onClose',
      'CachedUI.init(2)',
    ]);
  });

  it('disposes of an earlier cached instance when the id is preloaded again', () => {
    mgr.openUI(ID.Cached, -1);
    settle();
    const old = screen(ID.Cached);
    mgr.closeById(ID.Cached);
    mgr.preLoadUI(ID.Cached);
    settle();
    expect(old.isValid).toBe(false);
    expect(mgr.uichace.get(ID.Cached)).not.toBe(old);
    EventMgr.getInstance().emit('Ping');
    expect(old.pings).toBe(0);
    // The old instance lost its listener when it was destroyed, and the new one, preloaded but not
    // yet opened, has not registered one.
    expect(EventMgr.getInstance().count('Ping')).toBe(0);
  });

  it('never caches the fish result screen, and counts it during "CloseUI" while it is being destroyed', () => {
    const counts: number[] = [];
    EventMgr.getInstance().on(BaseEventName.CloseUI, listener, (uid: UIId) => {
      if (uid === ID.Result) counts.push(mgr.getUIByIdCount(ID.Result));
    });
    mgr.openUI(ID.Result, -1);
    settle();
    mgr.openUI(ID.Result, -1);
    settle();
    // The count is 0 as long as the id is recorded as open. Closing the first screen removes the
    // record while both nodes are still under the root, giving 2. After one frame the first is
    // gone, so closing the second gives 1.
    expect(mgr.getUIByIdCount(ID.Result)).toBe(0); // recorded as open
    const [first, second] = root.children.filter((c) => c.name === 'FishingEndUI');
    mgr.closeUI(first);
    step();
    mgr.closeUI(second);
    expect(counts).toEqual([2, 1]);
    step();
    expect(mgr.uichace.size).toBe(0);
    expect(root.childrenCount).toBe(0);
  });

  it('in review mode opens the replacement prefab, then and in every later open of the id', () => {
    SdkMgr.getInstance().isIosVerify = true;
    mgr.openUI(ID.Review, -1);
    settle();
    expect(screen(ID.Review).tag).toBe('ios');
    mgr.closeById(ID.Review);
    // The flag is off for the second open, so the 'ios' tag can only come from the entry that the
    // first open rewrote. The change lasts as long as that table is in use.
    SdkMgr.getInstance().isIosVerify = false;
    mgr.openUI(ID.Review, -1);
    settle();
    expect(screen(ID.Review).tag).toBe('ios');
  });
});

describe('native ads on open', () => {
  // Both ad calls go into one list, so their order is checked too. Arguments are joined into the
  // text: a call with false reads 'ad(false)', a call with none reads 'ad()'.
  function recorder(): { port: NativeAdPort; calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      port: {
        Show_My_Ad: (...a: unknown[]) => calls.push(`ad(${a.join(',')})`),
        Show_Box: () => calls.push('box'),
      },
    };
  }

  it.each([
    ['FishingEndUI', ID.Result, ['ad(false)', 'box']],
    ['ToolTipsUI', ID.Tool, []],
    ['any other screen', ID.X, ['ad()']],
  ])('%s', (_n, uid, expected) => {
    const { port, calls } = recorder();
    UIMgr.nativeAds = port;
    mgr.openUI(uid, -1);
    settle();
    expect(calls).toEqual(expected);
  });

  it('asks twice for a screen that waited in the pop queue', () => {
    const { port, calls } = recorder();
    mgr.openUI(ID.P, -1);
    settle();
    // Set only after P is open, so P adds no call. A asks once when it is requested and queued,
    // and again when the close of P takes it out of the queue.
    UIMgr.nativeAds = port;
    mgr.openUI(ID.A, -1);
    mgr.closeById(ID.P);
    settle();
    expect(calls).toEqual(['ad()', 'ad()']);
    expect(mgr.getOpenScreenNames()).toEqual(['PopA']);
  });
});

describe('open and close animations', () => {
  it('pops the content in, and keeps the screen open and its layer busy until the close animation ends', () => {
    mgr.openUI(ID.Anim, -1);
    // Few enough frames to catch the opening animation under way: the screen is already open,
    // while its content is still below full size.
    step(4);
    const ui = screen(ID.Anim);
    const content = ui.node.getChildByName('content')!;
    expect(content.scale).toBeLessThan(1);
    expect(ui.node.getChildByName('mask')!.scale).toBe(1);
    // Converts seconds to frames, rounds up and adds one frame of slack; a time of 0.25 s would
    // give 15 + 1 = 16 frames.
    step(Math.ceil(UI_ANI.openTime * 60) + 1);
    expect(content.scale).toBeCloseTo(1);

    // Only the first close counts: isclose is set at once and the later calls are ignored, so the
    // event carries 1 and not 2 or 3. Until the animation ends the screen is still counted as open
    // and no event is sent.
    ui.closeUI(1);
    ui.closeUI(2);
    mgr.closeById(ID.Anim, 3);
    expect(ui.isclose).toBe(true);
    expect(mgr.getUIShowNum(ID.Anim)).toBe(1);
    expect(closed).toEqual([]);
    step(Math.ceil(UI_ANI.closeTime * 60) + 1);
    expect(closed).toEqual([[ID.Anim, 1, undefined, undefined, undefined]]);
    expect(TraceUI.calls.filter((c) => c.endsWith('onClose'))).toHaveLength(1);
  });

  it('hands a load answer that comes after the close to the screen with isclose set', () => {
    mgr.openUI(ID.X, -1);
    settle();
    const ui = screen(ID.X);
    let seen: [boolean, SpriteFrame | null] | null = null;
    // The callback is not cancelled by the close, so code that touches the screen in it has to
    // check isclose first. The second load has no asset behind it and must not disturb the first.
    ui.loadSpriteFrame('uitest', 'pic/dot', (f) => (seen = [ui.isclose, f]));
    ui.loadSpriteFrame('uitest', 'pic/none', () => {});
    ui.closeUI();
    settle();
    expect(seen![0]).toBe(true);
    expect(seen![1]?.width).toBe(8);
  });
});

describe('buttons', () => {
  beforeEach(() => {
    AudioMgr.getInstance().init({ btnClick: { path: 'sfx/click', bundle: 'uitest' } });
    AudioMgr.getInstance().setButtonNomalAudio('btnClick');
  });

  // Both helpers count from the start of the test, so the expected numbers are running totals, not
  // the result of the last tap.
  const clicks = () => audio.calls.filter((c) => c.op === 'play' && c.clipPath === 'sfx/click').length;
  const pings = (data: string) => TraceUI.calls.filter((c) => c.endsWith(`.ping(${data})`)).length;

  function buttons(): Node {
    mgr.openUI(ID.Buttons, -1);
    settle();
    return screen(ID.Buttons).node;
  }

  it.each([
    ['BaseButton', 'btnBase', 'base', 1000],
    ['CButton', 'btnC', 'c', 500],
  ])('%s lets one click through per %s window, each with the button sound', (_n, name, data, gapMs) => {
    const btn = buttons().getChildByName(name)!;
    // The second tap falls inside the window and is swallowed together with its sound. Advancing
    // by the full gap, 1000 ms for BaseButton and 500 ms for CButton, opens the window again.
    tap(btn);
    tap(btn);
    expect([pings(data), clicks()]).toEqual([1, 1]);
    fakeClock.advance(gapMs);
    tap(btn);
    step(2);
    expect([pings(data), clicks()]).toEqual([2, 2]);
  });

  it('lets a click through after the clock was set back', () => {
    const btn = buttons().getChildByName('btnBase')!;
    tap(btn);
    // The time since the last click is now about minus 60 seconds. A plain check for elapsed time
    // below the gap would block the button until the clock caught up.
    fakeClock.advance(-60_000);
    tap(btn);
    expect(pings('base')).toBe(2);
  });

  it('scales a pressed BaseButton, and without needEffect it neither scales nor sounds', () => {
    const node = buttons().getChildByName('btnBase')!;
    // Taken while the node is at rest and used for both presses. The touch is sent by hand instead
    // of through tap, so that it can be held for ten frames while the scale changes.
    const p = input.screenPointOf(node)!;
    input.touchStart(1, p.x, p.y);
    step(10);
    expect(node.scale).toBeCloseTo(0.9);
    input.touchEnd(1, p.x, p.y);
    step(10);
    expect(node.scale).toBeCloseTo(1);
    // Without this the second press would fall inside the click window and its ping would be
    // missing for the wrong reason.
    fakeClock.advance(1000);
    const btn = node.getComponent(BaseButton)!;
    btn.needEffect = false;
    input.touchStart(1, p.x, p.y);
    step(10);
    expect(node.scale).toBe(1);
    input.touchEnd(1, p.x, p.y);
    step();
    // Two clicks reached the handler but only one sounded: needEffect turns off the scaling and
    // the sound, not the click.
    expect([pings('base'), clicks()]).toEqual([2, 1]);
  });
});

describe('queries', () => {
  it('finds screens by id through the record and then by name under the root', () => {
    mgr.openUI(ID.X, -1);
    settle();
    const ui = screen(ID.X);
    expect(mgr.getUIByIdWithNode(ID.X, null)).toBeNull();
    // With the record gone, the lookup has to fall back to the node's name under the root. The
    // count is then 1, whereas it is 0 for a recorded screen.
    mgr.uistatck.delete(ID.X); // as after closing the other of two screens of one id
    expect(mgr.getUIById(ID.X)).toBe(ui);
    expect(mgr.getUIByIdWithNode(ID.X, root)).toBe(ui);
    expect(mgr.getUIByIdCount(ID.X)).toBe(1);
  });

  it('reports the pop and pop2 layers empty only when neither holds a screen', () => {
    expect(mgr.checkOtherEmpty()).toBe(true);
    mgr.openUI(ID.Cached, -1);
    settle();
    expect(mgr.checkOtherEmpty()).toBe(false);
    mgr.closeById(ID.Cached);
    // True right after the close, with no frame stepped in between.
    expect(mgr.checkOtherEmpty()).toBe(true);
  });

  it('forgets screens that went away with their scene, so the pop layer is free again', () => {
    mgr.openUI(ID.P, -1);
    settle();
    const scene = new Scene('next');
    const next = new Node('uiRoot');
    scene.addChild(next);
    // P goes away with its scene and is never closed through the manager. Init with the new root
    // has to drop its record, or A would be queued behind a screen that no longer exists.
    director.runSceneImmediate(scene);
    mgr.Init(next);
    mgr.setConf(registry());
    mgr.openUI(ID.A, -1);
    settle();
    expect(mgr.getOpenScreenNames()).toEqual(['PopA']);
    expect(screen(ID.A).node.parent).toBe(next);
  });
});
