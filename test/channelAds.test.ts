// The channel manager on the app channel of this build and on the quick-game channels: request
// routing, native-ad pacing through the screen manager, the lucky box and the ad-button bar.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine, director, Scene, Node, log, assetManager, input } from '../src/engine';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { Prefab } from '../src/engine/scene/instantiate';
import { storage } from '../src/engine/sys/Storage';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { hostPort } from '../src/engine/sys/HostPort';
import { clock } from '../src/engine/sys/Clock';
import { random } from '../src/engine/sys/Random';
import { resetGame } from '../src/core/GameReset';
import { UIMgr } from '../src/core/UIMgr';
import { OrderLayer } from '../src/core/Const';
import { UserData } from '../src/common/UserData';
import { Ad_Mgr, SHORTCUT_KEY } from '../src/Ad/Ad_Mgr';
import { wireChannelAds } from '../src/Ad/channelWiring';
import { AD_PLATFORM, AD_TYPE } from '../src/Ad/Ad_Data';
import { oppo_Ad } from '../src/Ad/oppo/oppo_Ad';
import { vivo_Ad } from '../src/Ad/vivo/vivo_Ad';
import { UI_Box } from '../src/Ad/UI_Box';
import { PrivacyPolicy } from '../src/Ad/PrivacyPolicy';
import { Game_Mgr } from '../src/template/Game_Mgr';
import { Event_Mgr } from '../src/template/Event_Mgr';
import { Event_Data } from '../src/template/Event_Data';
import { AdSettings } from '../src/platform/AdSettings';
import { HostBridge } from '../src/platform/HostBridge';
import { PlatformManager } from '../src/platform/PlatformManager';
import { AdStubId } from '../src/platform/BasePlatform';
import { FakeHost } from './fakes/FakeHost';
import { FakeQuickGame } from './fakes/FakeQuickGame';
import { GameTime } from './fakes/gameTime';
import '../src/scene/components';
import './fixtures/screens/TraceUI';

/**
 * Drives the ad manager through a fake host and a stepped clock, and checks which numeric codes
 * reach the host, when they go out, and which nodes appear under the canvas. beforeEach rebuilds
 * the engine, game, storage and host, so these variables belong to the running test. App-channel
 * tests use `ads` as it comes, while quick-game tests normally go through quickGame, which
 * installs the runtime, stores consent, runs init_Ad and then sets the area and switch gates.
 * Delays and animations advance when a test steps `time`, so an absence is checked after stepping
 * past the moment the thing would have happened.
 */
let host: FakeHost;
let time: GameTime;
let ads: Ad_Mgr;
let canvas: Node;

/**
 * Replaces the running scene and the shared `canvas` with new ones. beforeEach calls it once; a
 * test may call it again to leave the scene in which a request was made. Touch positions are later
 * derived from nodes under this canvas, so it needs a real size.
 */
function scene(): void {
  const s = new Scene('test');
  canvas = new Node('Canvas');
  canvas.setContentSize(640, 1136);
  s.addChild(canvas);
  director.runSceneImmediate(s);
}

beforeEach(() => {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  // As start-up does.
  wireChannelAds();
  // The consent keys and the shortcut mark live in storage, so a new memory backend stops one
  // test's answers from deciding the next one's gates.
  storage.setBackend(new MemoryStorage());
  random.seed(7);
  time = new GameTime();
  host = new FakeHost().install();
  // Fetched after resetGame and wireChannelAds, so that the tests hold the manager in use after
  // the reset.
  ads = Ad_Mgr.Instance;
  scene();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The host port, the quick-game runtime and the clock are global, so they are put back here;
  // otherwise the next test would start with this one's host or a shifted date.
  hostPort.setPort(null);
  FakeQuickGame.uninstall();
  clock.reset();
  resetEngine();
  resetGame();
});

/** Loads a prefab of the game's bundle "resources". */
function loadPrefab(path: string): Prefab {
  // This source stays in place after the prefab is loaded. A test that needs the screen fixtures
  // has to set its own source afterwards, as the pacing tests do.
  assetManager.setSource(new NodeFileSource('assets', { sync: true }));
  let got: Prefab | null = null;
  assetManager.loadBundle('resources', (err, b) => b?.load(path, Prefab, (e, p) => (got = (p as Prefab) ?? null)));
  // The load answers through callbacks, so the engine is stepped until `got` is filled. The wait
  // is bounded, and a prefab that never arrives ends in the throw below instead of a null handed
  // to the caller.
  director.stepUntil(() => got !== null, 60);
  if (!got) throw new Error(`no prefab ${path}`);
  return got;
}

/** Sets up a quick-game channel as the privacy-and-health page does, with consent given. */
function quickGame(platform: AD_PLATFORM, { area = true, swt = true } = {}): FakeQuickGame {
  // The runtime has to be in place before init_Ad runs, because the channel's ad object is set up
  // there.
  const rt = new FakeQuickGame().install();
  ads.Ad_Platform = platform;
  // Each channel reads consent under its own key. With '1' stored before init_Ad, ads start during
  // that call; without it the manager waits for the PrivacyPolicy_Yes event.
  storage.setItem(platform === AD_PLATFORM.OPPO_RPK ? 'oppo_Kestova_Lurvane' : 'vivo_Kestova_Lurvane', '1');
  ads._Main = {
    node: canvas,
    Prefab_Box: loadPrefab('channel/UI_Box'),
    Prefab_PrivacyPolicy: null,
    Ad_Buttons: loadPrefab('channel/Ad_Buttons'),
  };
  ads.init_Ad();
  // Both gates are set after init_Ad, so they overrule whatever it left behind. With area = false
  // the area record is left as init_Ad made it, which is the closed state the gate test relies on.
  if (area) ads._Area_Data = { country: '中国', province: '浙江', city: '杭州', ticks: 1 };
  ads._Is_WanBan_Hei = swt;
  ads._Top_Node = canvas;
  return rt;
}

describe('requests on the app channel (XIAOMI_APK)', () => {
  // A single shared object, because the test compares the kept receiver by identity.
  const receiver = { ocCallBack: () => {} };

  it.each([
    [AD_TYPE.Native, 99, false],
    [AD_TYPE.Video, 110, true],
    [AD_TYPE.Video_First, 1000, true],
    [AD_TYPE.Video_Box, 1000, true],
    [AD_TYPE.YinSi, 500, false],
    [AD_TYPE.KeFu, 10086, false],
    [AD_TYPE.GengDuo, 300, false],
    [AD_TYPE.Logout, 600, false],
  ])('kind %i sends code %i (receiver kept: %s)', (kind, code, withReceiver) => {
    ads.Show_Ad(kind, receiver, false);
    // Comparing the whole list also proves that nothing else was sent. The video kinds expect an
    // answer and keep the receiver; for the other kinds in the table it must stay null, or a later
    // answer could reach an object that never asked for one.
    expect(host.codes).toEqual([code]);
    expect(HostBridge.currentReceiver).toBe(withReceiver ? receiver : null);
  });

  it.each([
    AD_TYPE.Banner,
    AD_TYPE.Native_Custom,
    AD_TYPE.Native_Custom_Result,
    AD_TYPE.Native_Custom_30s,
    AD_TYPE.Native_Icon,
    AD_TYPE.Interstitial,
  ])('kind %i, served by a channel ad object that does not exist here, logs and does nothing', (kind) => {
    const warn = vi.spyOn(log, 'warn');
    expect(() => ads.Show_Ad(kind)).not.toThrow();
    expect(host.calls).toEqual([]);
    // One warning and no error: a channel without an ad object is a normal state here, so it must
    // neither throw nor fill the error log.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(log.errors).toEqual([]);
  });

  it('sends nothing for the desktop shortcut', () => {
    ads.Show_Ad(AD_TYPE.CreateShortButton);
    expect(host.calls).toEqual([]);
  });
});

describe('native-ad pacing', () => {
  beforeEach(() => {
    assetManager.setSource(new NodeFileSource('test/fixtures/screens/assets', { sync: true }));
    const mgr = UIMgr.getInstance();
    mgr.Init(canvas);
    // All four screens share one prefab, so a difference in the codes can come only from the name
    // or the layer given here.
    mgr.setConf({
      1: { prefab: 'ui/Plain', name: 'TopX', zIndex: OrderLayer.top, bundleName: 'uitest' },
      2: { prefab: 'ui/Plain', name: 'TopY', zIndex: OrderLayer.top, bundleName: 'uitest' },
      3: { prefab: 'ui/Plain', name: 'FishingEndUI', zIndex: OrderLayer.pop1, bundleName: 'uitest' },
      4: { prefab: 'ui/Plain', name: 'ToolTipsUI', zIndex: OrderLayer.tip, bundleName: 'uitest' },
    });
  });

  /** Opens screens at the given times (seconds) and records when each code went out. */
  function openAt(plan: [number, number][], total = 3): [number, number][] {
    const sent: [number, number][] = [];
    const t0 = clock.now();
    // Milliseconds are rounded to tenths of a second, so small frame offsets do not matter: 2,210
    // ms gives 22 and then 2.2.
    host.onCall = (c) => sent.push([Number(c.arg), Math.round((clock.now() - t0) / 100) / 10]);
    let t = 0;
    // Plan times are absolute and must ascend, since each step is the difference to the previous
    // entry. For openings at 0 and 1.2 the clock steps 0, then 1.2, then the remaining 1.8 of the
    // default total of 3.
    for (const [at, id] of plan) {
      time.step(at - t);
      t = at;
      UIMgr.getInstance().openUI(id, -1);
    }
    time.step(total - t);
    return sent;
  }

  // The rows combine a one-second delay with a one-second window. Openings 0.3 s apart fall in the
  // same window, so the second adds no code. At 1.2 s apart the second is outside it and goes out
  // at 1.2 + 1 = 2.2. The last two rows show that a screen's name can change the code or suppress
  // it.
  it.each([
    [
      'two screens 0.3 s apart: one code 111, one second after the first',
      [
        [0, 1],
        [0.3, 2],
      ],
      [[111, 1]],
    ],
    [
      'two screens 1.2 s apart: two codes',
      [
        [0, 1],
        [1.2, 2],
      ],
      [
        [111, 1],
        [111, 2.2],
      ],
    ],
    ['the fish result screen: the ungated code 99', [[0, 3]], [[99, 1]]],
    ['the tooltip screen: nothing', [[0, 4]], []],
  ] as [string, [number, number][], [number, number][]][])('%s', (_name, plan, expected) => {
    expect(openAt(plan)).toEqual(expected);
  });

  it('with no delay sends at once, and the one-second window still holds', () => {
    ads.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
    ads.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
    expect(host.codes).toEqual([111]);
    // One second is enough to reopen the window; the call just before it, made with no time
    // passed, was dropped.
    time.step(1);
    ads.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
    expect(host.codes).toEqual([111, 111]);
  });

  it('the delayed request outlives the scene that asked', () => {
    ads.Show_My_Ad();
    // Swapping the scene while the request is pending shows that the delay does not hang on a node
    // of the old scene, with which it would have been lost.
    scene();
    time.step(1.1);
    expect(host.codes).toEqual([111]);
  });

  it('a clock set back does not silence native ads', () => {
    ads.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
    // Moves the clock back one hour. A plain "now minus last is under 1000 ms" test would see
    // -3,600,000 and drop requests until the clock had caught up again.
    time.clock.advance(-3_600_000);
    ads.Show_My_Ad(true, AD_TYPE.Native_Custom, 0);
    expect(host.codes).toEqual([111, 111]);
  });
});

describe('rewarded video through the facade to the host', () => {
  it('completes once per request even when a native request goes out in between', () => {
    PlatformManager.getInstance().init();
    // Set before the request, so that the video's answer is held back until answerLate and a
    // native request can go out in between.
    host.answer(110, 'late');
    const done = vi.fn();
    PlatformManager.getInstance().showVideoAd(AdStubId.GetPlayer, done);
    ads.Show_My_Ad();
    time.step(1.1);
    expect(host.codes).toEqual([110, 111]);
    host.answerLate();
    // A further 110 after the late answer belongs to no open request, so `done` must stay at one
    // call; a second call would mean a second reward.
    host.send(110);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('quick-game channels', () => {
  it.each([
    [AD_PLATFORM.OPPO_RPK, oppo_Ad],
    [AD_PLATFORM.VIVO_RPK, vivo_Ad],
  ])('%s takes its own ad object and allows the first box at once', (platform, cls) => {
    quickGame(platform);
    expect(ads.AD).toBe(cls.Instance);
    expect(ads.isShow_Ad).toBe(true);
    expect(ads._Is_Can_Show_Box).toBe(true);
  });

  // Each row closes one gate and leaves the other open, so the result can be put down to that gate
  // alone.
  it.each([
    ['OPPO, area unknown', AD_PLATFORM.OPPO_RPK, { area: false }],
    ['VIVO, remote switch off', AD_PLATFORM.VIVO_RPK, { swt: false }],
  ])('%s: no native ad, no box, no shortcut offer', (_n, platform, gate) => {
    const rt = quickGame(platform, gate);
    const native = vi.spyOn(ads.AD!, 'Show_Native_Custom');
    ads.Show_My_Ad();
    // Steps past the one-second delay; checked earlier, the native ad would be absent merely
    // because it was still pending.
    time.step(1.5);
    ads.Show_Box();
    ads.Show_Create_ShortButton();
    expect(native).not.toHaveBeenCalled();
    expect(canvas.getChildByName('UI_Box')).toBeNull();
    expect(rt.shortcuts).toBe(0);
  });

  it('waits for the show time of the channel record', () => {
    // Month 0 is January. The clock is set before quickGame so that init_Ad already runs on the
    // early date, and with both other gates open only the time check can hold the ad back.
    time.clock.set(Date.UTC(2024, 0, 1));
    quickGame(AD_PLATFORM.VIVO_RPK);
    expect(ads.Check_Time).toBe(false);
    const native = vi.spyOn(ads.AD!, 'Show_Native_Custom');
    ads.Show_My_Ad();
    time.step(1.5);
    expect(native).not.toHaveBeenCalled();
  });

  it('starts channel ads only once the player has agreed to the privacy policy', () => {
    // quickGame is not used here because it stores the consent whose absence this test needs.
    new FakeQuickGame().install();
    ads.Ad_Platform = AD_PLATFORM.VIVO_RPK;
    ads.init_Ad();
    expect([ads.isShow_Ad, vivo_Ad.Instance.ad_Data.Video_Ad_Obj.size]).toEqual([false, 0]);
    Event_Mgr.emit(Event_Data.TYPE.PrivacyPolicy_Yes);
    // The event alone has to start the ads: the flag turns true and the first video object is
    // created, where there were none before.
    expect([ads.isShow_Ad, vivo_Ad.Instance.ad_Data.Video_Ad_Obj.size]).toEqual([true, 1]);
  });

  it('a privacy button opens the consent page to read: only its close button shows', () => {
    quickGame(AD_PLATFORM.OPPO_RPK);
    // quickGame hands the manager null for this prefab, so it is set by hand afterwards.
    ads._Prefab_PrivacyPolicy = loadPrefab('channel/PrivacyPolicy');
    ads._Cur_Node = canvas;
    ads.Show_Ad(AD_TYPE.YinSi, null, false);
    time.step(0.05);
    const page = canvas.getChildByName('PrivacyPolicy')!.getComponent(PrivacyPolicy)!;
    const shown = ['btn_Yes', 'btn_No', 'btn_Continue', 'btn_Close'].filter((n) => page._view[n].active);
    expect(shown).toEqual(['btn_Close']);
    // On the app channel the same request sends code 500 to the host; here the page is the whole
    // answer.
    expect(host.calls).toEqual([]);
  });

  it('offers the desktop shortcut once', () => {
    const rt = quickGame(AD_PLATFORM.OPPO_RPK);
    ads.Show_Create_ShortButton();
    ads.Show_Create_ShortButton();
    expect(rt.shortcuts).toBe(1);
    // The mark is written to storage, which is what turns the second call away.
    expect(Game_Mgr.Instance.get_Item(SHORTCUT_KEY)).toBe('1');
  });
});

describe('lucky box', () => {
  const box = () => canvas.children.filter((n) => n.name === 'UI_Box' && n.isValid);
  const closeBox = () => {
    // box() returns a filtered copy, so destroying nodes inside the loop does not disturb the
    // iteration. The short step afterwards lets the removal finish.
    for (const n of box()) n.destroy();
    time.step(0.05);
  };

  it('shows one box at a time, and the next no sooner than 120 s after the last appeared', () => {
    quickGame(AD_PLATFORM.OPPO_RPK);
    ads.Show_Box();
    time.step(0.1);
    expect(box()).toHaveLength(1);
    expect(box()[0].zIndex).toBe(999);
    ads.Show_Box();
    closeBox();
    expect(ads._Is_Show_Box).toBe(false);
    const tries: [number, number][] = [];
    for (const at of [60, 119.5, 120.5]) {
      // Steps by the gap to the previous try; 0.15 is what the first box has already used up (0.1
      // shown, 0.05 closing). The two 0.05 steps inside a try are not subtracted, so the tries
      // really fall at about 60, 119.6 and 120.7 s, still on either side of 120.
      time.step(at - (tries.length ? tries[tries.length - 1][0] : 0.15));
      ads.Show_Box();
      time.step(0.05);
      tries.push([at, box().length]);
      closeBox();
    }
    expect(tries).toEqual([
      [60, 0],
      [119.5, 0],
      [120.5, 1],
    ]);
  });

  it('is never shown on the app channel', () => {
    ads._Top_Node = canvas;
    ads._Prefab_Box = loadPrefab('channel/UI_Box');
    // Parent, prefab and permission are all supplied, which leaves the channel as the only thing
    // that can stop the box.
    ads._Is_Can_Show_Box = true;
    ads.Show_Box();
    expect(box()).toHaveLength(0);
  });

  it('without a parent marks nothing, so a later box can still show', () => {
    quickGame(AD_PLATFORM.OPPO_RPK);
    ads._Top_Node = null;
    ads.Show_Box();
    // Had the flag been set with no box on screen, nothing would ever clear it, and the call with
    // a parent below would be refused.
    expect(ads._Is_Show_Box).toBe(false);
    ads.Show_Box(canvas);
    expect(ads._Is_Show_Box).toBe(true);
  });

  it('pauses the game while it is up; each tap counts and plays the box once; destroying it resumes and clears the flag', () => {
    quickGame(AD_PLATFORM.OPPO_RPK);
    random.setSource(() => 0.99); // the highest tap target, 4
    const gold = UserData.getInstance().getGold();
    ads.Show_Box();
    time.step(0.1);
    const ui = box()[0].getComponent(UI_Box)!;
    expect(ui._Tar_Count).toBe(4);
    expect(Game_Mgr.Instance.isPaused).toBe(true);
    const tapBox = () => {
      // Taps go through the input system at the button's screen position, so hit testing and the
      // button's own handling are covered as well.
      const p = input.screenPointOf(ui._view.btn_OpenBox)!;
      input.touchStart(1, p.x, p.y);
      time.step(1 / 60);
      input.touchEnd(1, p.x, p.y);
      time.step(1 / 60);
    };
    tapBox();
    expect([ui._Click_Count, ui._Is_Play_Ani]).toEqual([1, true]);
    time.step(0.6);
    expect([ui._Is_Play_Ani, ui._Is_Click]).toEqual([false, false]);
    // These two taps do not wait for the animation, yet both count: 1 + 2 = 3 is still below the
    // target of 4, and the next tap opens the box.
    tapBox();
    tapBox();
    expect(ui._Opened).toBe(false);
    tapBox();
    expect(ui._Opened).toBe(true);
    expect(UserData.getInstance().getGold() - gold).toBe(AdSettings.get().boxRewardGold);
    time.step(2);
    expect(box()).toHaveLength(0);
    expect(Game_Mgr.Instance.isPaused).toBe(false);
    expect(ads._Is_Show_Box).toBe(false);
    random.setSource(null);
  });
});

describe('lucky box video', () => {
  // `times` is the expected multiple of boxRewardGold, and `opened` tells whether the box counts
  // as opened and therefore closes itself.
  it.each([
    ['watched to the end: twice the gold, and the box closes', 'watch', 2, true],
    ['closed early: no gold, the box stays and the game stays paused', 'closeEarly', 0, false],
    ['with no ad to show: no gold, the box stays', 'error', 0, false],
  ] as const)('%s', (_n, behaviour, times, opened) => {
    // The box's video id is configured before quickGame, whose init_Ad sets up the channel's ads.
    AdSettings.configure({ vivo: { video_Id_Box: 'b'.repeat(32) } });
    const rt = quickGame(AD_PLATFORM.VIVO_RPK);
    rt.videoBehaviour = behaviour;
    const gold = UserData.getInstance().getGold();
    ads.Show_Box();
    time.step(0.1);
    const ui = canvas.getChildByName('UI_Box')!.getComponent(UI_Box)!;
    const p = input.screenPointOf(ui._view.btn_Tips)!;
    input.touchStart(1, p.x, p.y);
    time.step(1 / 60);
    input.touchEnd(1, p.x, p.y);
    time.step(1 / 60);
    expect(UserData.getInstance().getGold() - gold).toBe(times * AdSettings.get().boxRewardGold);
    expect(ui._Opened).toBe(opened);
    // The game is still paused in all three cases at this point. A watched video has opened the
    // box, but the box needs part of the next 2 s to go away.
    expect(Game_Mgr.Instance.isPaused).toBe(true);
    time.step(2);
    expect(ui.isValid).toBe(!opened);
  });
});

describe('ad-button bar', () => {
  it('placed twice leaves one bar, the newest', () => {
    ads._Ad_Buttons = loadPrefab('channel/Ad_Buttons');
    ads.Add_Ad_Buttons(canvas);
    const first = ads._Ad_Buttons_Node;
    ads.Add_Ad_Buttons(canvas);
    time.step(0.05);
    const bars = canvas.children.filter((n) => n.name === 'Ad_Buttons');
    // toEqual compares by structure, and two bars from one prefab could look alike, so the
    // identity check that follows is needed to prove that the older bar is the one that went.
    expect(bars).toEqual([ads._Ad_Buttons_Node]);
    expect(bars[0]).not.toBe(first);
  });
});
