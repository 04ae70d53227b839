// The start chain from "Main_Portrait" on an app channel and on quick-game channels, with and
// without stored privacy consent: headless, real assets, fixed frames.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, log, type Node } from '../src/engine';
import { DirectorEvent } from '../src/engine/scene/Director';
import { storage } from '../src/engine/sys/Storage';
import { hostPort } from '../src/engine/sys/HostPort';
import { clock } from '../src/engine/sys/Clock';
import { Label } from '../src/engine/ui/Label';
import { Ad_Mgr } from '../src/Ad/Ad_Mgr';
import { AD_PLATFORM } from '../src/Ad/Ad_Data';
import { PrivacyPolicy } from '../src/Ad/PrivacyPolicy';
import { Scene_Mgr } from '../src/scene/Scene_Mgr';
import type { MyMain } from '../src/scene/MyMain';
import { Scene_Data } from '../src/scene/Scene_Data';
import { startButtonsShown } from '../src/scene/startButtons';
import { FakeHost } from './fakes/FakeHost';
import { FakeQuickGame } from './fakes/FakeQuickGame';
import { GameTime } from './fakes/gameTime';
import { bootChannel } from './support/channelBoot';
import { http } from '../src/engine/sys/Http';
import { AdSettings } from '../src/platform/AdSettings';
import { loadChunk, resetChunkOverrides, setChunkLoaderForTests } from '../src/core/Chunks';
import { assetManager } from '../src/engine/asset';
import { Prefab } from '../src/engine/scene/instantiate';
import { Scene_Loading } from '../src/scene/Scene_Loading';
import { touchAt } from './support/touch';

/**
 * Boots the game on a chosen channel and follows it from the "Main_Portrait" scene to "load" or
 * "main". Two levels are watched: engine scenes, whose names onLaunch collects in `scenes`, and
 * pages swapped inside a scene, read through page(). boot must come first in a test because it
 * fills `time`, `host` and `scenes`, while afterEach takes the listener and fakes away again. A
 * channel with no entry in this map has no stored consent, so boot ignores the consent argument
 * for it.
 */
const CONSENT_KEY: Partial<Record<AD_PLATFORM, string>> = {
  [AD_PLATFORM.OPPO_RPK]: 'oppo_Kestova_Lurvane',
  [AD_PLATFORM.VIVO_RPK]: 'vivo_Kestova_Lurvane',
};

let time: GameTime;
let scenes: string[];
let host: FakeHost;
/**
 * One named function, because director.off must receive the same reference that director.on was
 * given.
 */
const onLaunch = (name: string) => scenes.push(name);

/** Boots the game on `platform`, optionally with the channel's consent already stored. */
function boot(platform: AD_PLATFORM, consent = false): void {
  scenes = [];
  // The callback stores the consent and adds the listener before the first scene launches, which
  // is why 'Main_Portrait' is the first name in `scenes`. The outer parentheses are needed:
  // without them the opening brace would start a block instead of an assignment.
  ({ time, host } = bootChannel(platform, () => {
    const key = CONSENT_KEY[platform];
    if (consent && key) storage.setItem(key, '1');
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
  }));
}

afterEach(() => {
  vi.restoreAllMocks();
  director.off(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
  hostPort.setPort(null);
  FakeQuickGame.uninstall();
  clock.reset();
});

/**
 * A page is not an engine scene: it can change from the health page to Scene_Loading while the
 * director still reports 'Main_Portrait'.
 */
const page = () => Scene_Mgr.Instance._Cur_ShowScene?._sceneName ?? null;
const canvas = () => director.getScene()?.getChildByName('Canvas') ?? null;
/**
 * Uses activeInHierarchy, so the notice also counts as hidden when one of its parents is switched
 * off.
 */
const healthShown = () => !!Scene_Mgr.Instance._Cur_Show_Node?.getChildByName('healthInfo')?.activeInHierarchy;
const consentPage = () => canvas()?.getComponentInChildren(PrivacyPolicy) ?? null;

function tap(node: Node): void {
  touchAt(() => time.step(1 / 60), node);
}

describe('app channel (XIAOMI_APK)', () => {
  it('shows the loading page at once, hands the ad-button bar over, and goes on to "load" and "main"', () => {
    boot(AD_PLATFORM.XIAOMI_APK);
    time.step(0.1);
    expect(page()).toBe('Scene_Loading');
    expect(Ad_Mgr.Instance._Ad_Buttons?.name).toBe('Ad_Buttons');
    expect(consentPage()).toBeNull();
    // On this channel the health page is not even registered, so the chain has nothing to show
    // before loading.
    expect(Scene_Data.Scene_Map.Scene_PrivacyPolicy_Health).toBeUndefined();
    time.until(() => director.getSceneName() === 'main', 12);
    // The full list rules out a repeated or extra scene between the three.
    expect(scenes).toEqual(['Main_Portrait', 'load', 'main']);
  });
});

describe('the loading page', () => {
  it('leads on after 0.5 s of frames, and the scene it leads to is loaded while its bar fills', () => {
    boot(AD_PLATFORM.XIAOMI_APK);
    // The spy sits on the prototype, so it counts frames of the page's component without the test
    // having to find that instance.
    const updates = vi.spyOn(Scene_Loading.prototype, 'update');
    const asked = vi.spyOn(director, 'loadScene');
    const askedLoad = () => asked.mock.calls.some(([name]) => name === 'load');
    time.until(() => updates.mock.calls.length > 0, 2);
    time.until(askedLoad, 2);
    // The scene is asked for on the 30th update: 30 frames of 1/60 s make 0.5 s.
    expect(updates.mock.calls.length).toBe(30);
    // The prefab is already in the bundle at the moment loadScene is called, so the load ran
    // during those frames and not after them.
    expect(assetManager.getBundle('resources')!.get('scenes/load', Prefab)).not.toBeNull();
  });
});

describe('quick-game channels', () => {
  it.each([AD_PLATFORM.OPPO_RPK, AD_PLATFORM.VIVO_RPK])(
    '%s with consent stored: no consent page; the notice for 2 s, then the loading page',
    (p) => {
      boot(p, true);
      time.step(0.1);
      expect([page(), healthShown(), consentPage()]).toEqual(['Scene_PrivacyPolicy_Health', true, null]);
      const lbl = Scene_Mgr.Instance._Cur_Show_Node!.getChildByPath('healthInfo/lbl')!.getComponent(Label)!;
      expect(lbl.string.split('\n')[0]).toBe('《健康游戏忠告》');
      // 0.1 + 1.8 = 1.9 s, just short of the 2 s notice, so the page must still be there. The 0.2
      // s step below reaches 2.1 s and passes the limit.
      time.step(1.8);
      expect(page()).toBe('Scene_PrivacyPolicy_Health');
      time.step(0.2);
      expect(page()).toBe('Scene_Loading');
      expect(Ad_Mgr.Instance.is_First).toBe(false);
      time.until(() => director.getSceneName() === 'load', 3);
      expect(scenes).toEqual(['Main_Portrait', 'load']);
    },
  );

  it.each([AD_PLATFORM.OPPO_RPK, AD_PLATFORM.VIVO_RPK])(
    '%s without consent: waits on the consent page until the player agrees',
    (p) => {
      boot(p);
      // Five seconds is well over the 2 s notice and the 0.5 s loading page, so a timer started
      // without consent would show up here.
      time.step(5);
      expect([page(), healthShown(), director.getSceneName()]).toEqual([
        'Scene_PrivacyPolicy_Health',
        false,
        'Main_Portrait',
      ]);
      const consent = consentPage()!;
      expect(consent._view.lbl_Title.getComponent(Label)!.string).toBe('隐私协议');
      expect(Ad_Mgr.Instance.isShow_Ad).toBe(false);

      tap(consent._view.btn_No);
      // Refusing does not leave the page; it swaps the agree button for one that continues.
      expect([consent._view.btn_Continue.active, consent._view.btn_Yes.active]).toEqual([true, false]);
      tap(consent._view.btn_Continue);
      time.step(0.5);
      // Continuing only returns to the question. Nothing is stored for a refusal, so the key reads
      // null and the notice has not started.
      expect([healthShown(), storage.getItem(CONSENT_KEY[p]!)]).toEqual([false, null]);

      tap(consent._view.btn_Yes);
      // One tap has to do three things at once: store the consent, start the ads and begin the
      // notice. The 2 s are counted from here, hence the step of 2.1.
      expect(storage.getItem(CONSENT_KEY[p]!)).toBe('1');
      expect(Ad_Mgr.Instance.isShow_Ad).toBe(true);
      expect(healthShown()).toBe(true);
      time.step(2.1);
      expect(page()).toBe('Scene_Loading');
      time.until(() => director.getSceneName() === 'load', 3);
      expect(consentPage()).toBeNull();
    },
  );

  it.each([AD_PLATFORM.OPPO_RPK, AD_PLATFORM.VIVO_RPK])(
    '%s: no request leaves the game before the consent is given',
    (p) => {
      const urls: string[] = [];
      boot(p);
      // Both services get an address, so the silence before consent cannot be explained by a
      // service that was not configured.
      AdSettings.configure({ areaServiceUrl: 'https://area.test/ip', netSwitchServiceUrl: 'https://switch.test/swt' });
      // This transport records the address and never answers, so what follows the consent cannot
      // depend on a reply.
      http.setTransport({ request: (req) => void urls.push(req.url) });
      time.step(5);
      expect(urls).toEqual([]);
      tap(consentPage()!._view.btn_Yes);
      // The channels differ in what they ask first: OPPO requests the area, VIVO the remote
      // switch, and neither sends the other's request.
      expect(urls).toEqual([p === AD_PLATFORM.OPPO_RPK ? 'https://area.test/ip' : 'https://switch.test/swt']);
    },
  );

  it('a second showing of the privacy-and-health page in one run asks for a native ad instead', () => {
    boot(AD_PLATFORM.OPPO_RPK, true);
    // At 2.2 s the notice has just given way to the loading page, which has not yet run its 0.5 s,
    // so the game is still in 'Main_Portrait' when the page is shown again.
    time.step(2.2);
    const native = vi.spyOn(Ad_Mgr.Instance.AD!, 'Show_Native_Custom');
    Scene_Mgr.Instance.Show_Scene_By_Prefab(
      Scene_Data.SCENE._PrivacyPolicy_Health,
      (Scene_Mgr.Instance._Main as MyMain).Prefab_Scene_PrivacyPolicy_Health,
    );
    // Longer than the notice lasts, to show that the second showing neither displays it nor leads
    // on to the next scene.
    time.step(2.5);
    expect(native).toHaveBeenCalledTimes(1);
    expect([page(), healthShown(), director.getSceneName()]).toEqual([
      'Scene_PrivacyPolicy_Health',
      false,
      'Main_Portrait',
    ]);
  });

  it("when the channel pages' code cannot be fetched, loading goes on without them and no channel request leaves", async () => {
    setChunkLoaderForTests('quickGame', () => Promise.reject(new Error('offline')));
    try {
      boot(AD_PLATFORM.OPPO_RPK);
      time.step(0.1);
      // A rejected promise settles between turns of the event loop and not in engine frames, so
      // this waits in real time instead of stepping.
      await vi.waitFor(() => expect(page()).toBe('Scene_Loading'));
      expect(log.errors).toEqual(['渠道页面加载失败 offline']);
      expect([Ad_Mgr.Instance.AD, consentPage(), host.calls]).toEqual([null, null, []]);
      time.until(() => director.getSceneName() === 'load', 3);
    } finally {
      resetChunkOverrides();
      // Loads the real chunk again before leaving. Most tests here step frames without awaiting,
      // and an import could not settle during such a test.
      await new Promise<void>((done) => loadChunk('quickGame', () => done()));
    }
  });

  it('a quick-game channel without an ad object (HUAWEI_RPK) goes straight to loading', () => {
    boot(AD_PLATFORM.HUAWEI_RPK);
    time.step(0.1);
    expect(page()).toBe('Scene_Loading');
    expect(host.calls).toEqual([]);
  });
});

describe('start pages', () => {
  it.each(Object.values(AD_PLATFORM))('%s: the privacy button shows on "Main_Scene" and never on Scene_Start', (p) => {
    // Runs for every value of AD_PLATFORM, so a newly added channel is held to the same rule
    // without a change here.
    expect([startButtonsShown(p, 'Main_Scene').yinsi, startButtonsShown(p, 'Scene_Start').yinsi]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    [AD_PLATFORM.XIAOMI_APK, { kefu: false, gengduo: false, age: false }],
    [AD_PLATFORM.OPPO_APK, { kefu: true, gengduo: true, age: true }],
    [AD_PLATFORM.VIVO_APK, { kefu: true, gengduo: false, age: true }],
    [AD_PLATFORM.OPPO_RPK, { kefu: false, gengduo: false, age: false }],
  ])('%s shows customer service, more games and the age mark: %o', (p, shown) => {
    // toMatchObject checks just the three listed flags; the privacy flag has its own test above.
    expect(startButtonsShown(p, 'Main_Scene')).toMatchObject(shown);
  });
});
