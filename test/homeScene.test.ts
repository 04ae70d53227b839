// A player past the tutorial fishes in the real scene "main" until the house hint, a visitor and a
// gift have all been offered after catches, takes each of them with watched videos, and finds seat,
// house, decoration, gold and goods again after a restart on the same storage. Nothing may log an error.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../src/engine';
import { director } from '../src/engine/scene/Director';
import { assetManager } from '../src/engine/asset';
import { NodeFileSource } from '../src/engine/asset/NodeFileSource';
import { storage } from '../src/engine/sys/Storage';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { FakeClock } from '../src/engine/sys/FakeClock';
import { log } from '../src/engine/sys/Log';
import { random } from '../src/engine/sys/Random';
import { ButtonEvent } from '../src/engine/ui/Button';
import { resetGame } from '../src/core/GameReset';
import { Const } from '../src/core/Const';
import { EventMgr } from '../src/core/EventMgr';
import { ListenerName } from '../src/core/ListenerName';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { UserData } from '../src/common/UserData';
import { registerScenes } from '../src/game/boot';
import { Main } from '../src/fishing/Main';
import { useGameTables } from '../src/fishing/testTables.testkit';
import { catchOf } from '../src/fishing/hud.testkit';
import { PlatformManager } from '../src/platform/PlatformManager';
import type { FishingEndUI } from '../src/fishing/FishingEndUI';
import type { PopGoldFishUI } from '../src/fishing/PopGoldFishUI';
import type { PopFishingEndUI } from '../src/fishing/PopFishingEndUI';
import { VISITOR_IN_SCENE_ID } from '../src/fishing/catchRouting';
import type { PopBuyBuildUI } from '../src/home/PopBuyBuildUI';
import type { PopGiftUI } from '../src/home/PopGiftUI';
import type { PopOpenGiftUI } from '../src/home/PopOpenGiftUI';
import { DECORATION_OF, type MainFishUI } from '../src/home/MainFishUI';
import type { PopChristmas } from '../src/home/PopChristmas';
import type { UIUnLimitedBait } from '../src/home/UIUnLimitedBait';
import { DataMgr } from '../src/core/DataMgr';
import { ComDataMgr } from '../src/common/ComDataMgr';
import { ComUICF } from '../src/common/ComUIConfig';
import { ComUIID } from '../src/core/ComUIID';
import { comTables } from '../src/common/common.testkit';
import { ComAudioCF } from '../src/common/ComAudioConfig';
import { AudioMgr } from '../src/core/AudioMgr';
import { AudioCF } from '../src/core/AudioConfig';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

let fake: FakeClock;
/** A seed whose run draws an object visitor (one with a decoration at the house), so the decoration shows. */
const SEED = 5;
const frames = (n: number) => {
  for (let i = 0; i < n; i++) {
    director.step(1 / 60);
    fake.advance(1000 / 60);
  }
};
const seconds = (s: number) => frames(Math.round(s * 60));
const ui = () => UIMgr.getInstance();
const screen = <T>(id: UIId): T | null => ui().getUIById(id) as T | null;
const user = () => UserData.getInstance();
const home = (): MainFishUI => Main.INS!.mainUICtrl!.mainFishUI as MainFishUI;

/** Boots the scene "main" on `mem`, as a start of the game does. */
function boot(mem: MemoryStorage, at: number, seed = SEED): void {
  resetEngine();
  resetGame();
  Const.resetRuntime();
  log.console = false;
  random.seed(seed);
  storage.setBackend(mem);
  assetManager.setSource(new NodeFileSource('assets', { sync: true }));
  useGameTables();
  // As the loading scene does: the platform, the sounds, and the common package's tables, screens and sounds.
  PlatformManager.getInstance().init();
  AudioMgr.getInstance().init(AudioCF);
  ComDataMgr.getInstance().setData(comTables());
  UIMgr.getInstance().addUICnf(ComUICF);
  AudioMgr.getInstance().addAdConf(ComAudioCF);
  fake = new FakeClock(at).install();
  registerScenes();
  director.loadScene('main');
  director.stepUntil(() => !!Main.INS, 10);
  seconds(1);
}

interface Offers {
  hint: boolean;
  visitor: number | null;
  gift: string | null;
  granted: boolean;
}

/** Lands an ordinary fish, sells it, and answers whatever the home offers after it. */
function catchAndAnswer(offers: Offers): void {
  // As the hook does when it takes a fish: counted, then landed.
  const fish = catchOf(1);
  user().addUnlockFish(fish);
  EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, fish, 7, 0.8, 2, 0);
  seconds(0.5);
  screen<FishingEndUI>(UIID.FishingEndUI)!.sellBtn!.emit(ButtonEvent.CLICK);
  seconds(1);
  const house = screen<PopBuyBuildUI>(UIID.PopBuyBuildUI);
  if (house) {
    offers.hint = true;
    house.btnOk!.emit(ButtonEvent.CLICK);
    for (let k = 0; k < 4; k++) {
      house.btnAd!.emit(ButtonEvent.CLICK);
      seconds(1.1);
    }
    house.btnBuy!.emit(ButtonEvent.CLICK);
    seconds(1);
  }
  const arrival = screen<PopGoldFishUI>(UIID.PopGoldFishUI);
  if (arrival) {
    const visit = user().getData().otherFishData;
    arrival.btnClose!.emit(ButtonEvent.CLICK);
    seconds(1.5);
    if (visit && offers.visitor === null) {
      // The visitor on the hook, taken by video.
      offers.visitor = visit.id;
      const type = Number(DataMgr.getInstance().getFishOtherCfg(visit.id)!.type);
      if (type === 1) EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, null, VISITOR_IN_SCENE_ID, 1, 2, 0);
      else EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, catchOf(type), 4, 1, 2, 0);
      seconds(3);
      const special = screen<PopFishingEndUI>(UIID.PopFishingEndUI);
      const holiday = screen<PopChristmas>(UIID.PopChristmas);
      if (special) special.btnPress!.emit(ButtonEvent.CLICK);
      if (holiday) {
        holiday.btnOpen!.emit(ButtonEvent.CLICK);
        seconds(1);
        (ui().getUIById(ComUIID.UIReward) as unknown as { btnOk: { emit(e: string): void } }).btnOk.emit(
          ButtonEvent.CLICK,
        );
      }
      seconds(2);
      const result = screen<FishingEndUI>(UIID.FishingEndUI);
      if (result) {
        result.sellBtn!.emit(ButtonEvent.CLICK);
        seconds(1);
      }
    }
  }
  const gift = screen<PopGiftUI>(UIID.PopGiftUI);
  if (gift) {
    gift.btnOpen!.emit(ButtonEvent.CLICK);
    seconds(1);
    const list = screen<PopOpenGiftUI>(UIID.PopOpenGiftUI)!;
    offers.gift = list.reward;
    const gold = user().getGold();
    const slots = user().getData().aqSlotInfos.length;
    list.btnReceive!.emit(ButtonEvent.CLICK);
    seconds(1);
    // The box's gold and its aquarium slot arrived.
    offers.granted =
      user().getGold() - gold === Number(list.reward.split(';')[0]!.split(':')[1]) &&
      user().getData().aqSlotInfos.length === slots + 1;
  }
  // The unlimited-bait offer shares the pop layer and holds the home's next offer until it is declined.
  const bait = screen<UIUnLimitedBait>(UIID.UIUnLimitedBait);
  if (bait) {
    bait.btnCancel!.emit(ButtonEvent.CLICK);
    seconds(1);
  }
  // Anything else (the tip after the fifth fish, a later arrival) is closed.
  for (const id of [UIID.PopTipUI, UIID.PopGoldFishUI, UIID.PopGiftUI, UIID.PopBuyBuildUI])
    if (screen(id)) ui().closeById(id);
  seconds(2.5);
}

describe('home offers after catches', () => {
  it('house hint, a visitor and a gift are offered, taken and kept over a restart', () => {
    const mem = new MemoryStorage();
    mem.setItem('GAMESAVEFISH', JSON.stringify({ guildId: 6, gold: 0, fishCount: 0 }));
    boot(mem, 1_700_000_000_000);
    vi.spyOn(PlatformManager.prototype, 'showVideoAd').mockImplementation((_p, done) => done?.());
    const offers: Offers = { hint: false, visitor: null, gift: null, granted: false };
    let catches = 0;
    while ((!offers.hint || offers.visitor === null || offers.gift === null) && catches < 80) {
      catchAndAnswer(offers);
      catches += 1;
    }
    expect([offers.hint, offers.visitor !== null, offers.gift !== null]).toEqual([true, true, true]);
    const d = user().getData();
    expect(d.buildLevel).toBe(1);
    expect(d.otherIds).toContain(offers.visitor);
    const before = {
      gold: d.gold,
      baits: [2, 3, 4, 5].map((b) => user().getFishBaitById(b)),
      slots: d.aqSlotInfos.length,
      seat: user().getChairData().getChairId(),
    };
    expect(offers.granted).toBe(true);
    const deco = DECORATION_OF[offers.visitor!] ?? null;
    expect([offers.visitor, deco]).toEqual([offers.visitor, expect.any(String)]);
    // Nothing is logged as an error, in either run.
    const firstRun = log.errors.slice();
    log.clear();

    boot(mem, 1_700_000_000_000 + 3_600_000);
    const h = home();
    const after = user().getData();
    expect({
      gold: after.gold,
      baits: [2, 3, 4, 5].map((b) => user().getFishBaitById(b)),
      slots: after.aqSlotInfos.length,
      seat: user().getChairData().getChairId(),
    }).toEqual(before);
    expect([after.buildLevel, h.build!.active, h.build1!.node.active]).toEqual([1, false, true]);
    for (const k of ['buildCar', 'buildQst', 'buildPlane', 'buildHouse'] as const)
      expect([k, h[k]!.active]).toEqual([k, k === deco]);
    expect([firstRun, log.errors]).toEqual([[], []]);
  });
});
