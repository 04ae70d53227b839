// A visitor with a decoration at the house, caught the player's way: the cast button held and
// released, the visitor on the hook, its result screen's video watched through the platform facade
// and the channel to a fake Android host, then the flight to the decoration and the next visitor.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../src/engine/scene/Director';
import type { Node } from '../src/engine/scene/Node';
import { log } from '../src/engine/sys/Log';
import { clock } from '../src/engine/sys/Clock';
import { hostPort } from '../src/engine/sys/HostPort';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { HookStatus } from '../src/core/Const';
import { UIMgr, type UIId } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { UserData } from '../src/common/UserData';
import { AD_PLATFORM } from '../src/Ad/Ad_Data';
import { HostCode } from '../src/platform/HostBridge';
import { Main } from '../src/fishing/Main';
import { SceneMgr } from '../src/fishing/SceneMgr';
import { touchAt } from '../src/fishing/hud.testkit';
import type { PopFishingEndUI } from '../src/fishing/PopFishingEndUI';
import type { PopGoldFishUI } from '../src/fishing/PopGoldFishUI';
import type { FishingEndUI } from '../src/fishing/FishingEndUI';
import type { PopGiftUI } from '../src/home/PopGiftUI';
import type { MainFishUI } from '../src/home/MainFishUI';
import { FakeQuickGame } from './fakes/FakeQuickGame';
import type { GameTime } from './fakes/gameTime';
import type { FakeHost } from './fakes/FakeHost';
import { bootChannel } from './support/channelBoot';

const T0 = Date.UTC(2025, 0, 15, 4, 0, 0);
let time: GameTime;
let host: FakeHost;

afterEach(() => {
  vi.restoreAllMocks();
  hostPort.setPort(null);
  FakeQuickGame.uninstall();
  clock.reset();
});

const screen = <T>(id: UIId): T | null => UIMgr.getInstance().getUIById(id) as T | null;
const tap = (node: Node | null | undefined, hold = 1 / 60): void => {
  if (!node) throw new Error('nothing to tap');
  touchAt({ clock: time.clock }, node, hold);
};
const main = () => Main.INS!;
const hud = () => main().mainUICtrl!;
const sea = () => SceneMgr.getInstance();
const user = () => UserData.getInstance();
const videos = () => host.codes.filter((c) => c === HostCode.Video).length;

/** Holds the cast button and lets go; the sea's visitor waits where the hook comes to rest. */
function castAtVisitor(): void {
  if (hud().btnStart?.activeInHierarchy) {
    tap(hud().btnStart);
    time.step(1);
  }
  tap(hud().castingBtn, 0.6);
}

describe('a visitor caught by a cast and taken by video', () => {
  it('flies to its decoration; the sea frees its node and the next visitor is placed', () => {
    const mem = new MemoryStorage();
    const now = Math.floor(T0 / 1000);
    mem.setItem(
      'GAMESAVEFISH',
      JSON.stringify({
        guildId: 6,
        fishCount: 10,
        showBuildTips: 1,
        // Every visitor but the car (3) and the first cat (1) has come already.
        otherIds: [2, 4, 5, 6, 7, 8, 2005, 2006, 2007, 2008],
        otherFishData: { id: 3, time: now + 900, len: 547, depth: -280 },
      }),
    );
    ({ time, host } = bootChannel(AD_PLATFORM.XIAOMI_APK, undefined, mem, T0));
    host.answer(HostCode.Video, 'late');
    time.until(() => director.getSceneName() === 'main' && !!Main.INS, 30);
    time.step(4);
    const car = sea().OtherFishNode;
    expect(car?.name).toBe('3');
    castAtVisitor();
    expect(time.until(() => !!screen(UIID.PopFishingEndUI), 20)).toBe(true);
    time.step(1.5);
    tap(screen<PopFishingEndUI>(UIID.PopFishingEndUI)!.btnPress);
    expect(videos()).toBe(1);
    host.answerLate();
    time.step(0.1);
    // The car was hidden on the hook's holder after the catch; it is seen flying to the house.
    const home = hud().mainFishUI as MainFishUI;
    const from = { x: car!.x, y: car!.y };
    time.step(0.5);
    expect([car!.isValid, car!.activeInHierarchy, home.buildCar!.active]).toEqual([true, true, false]);
    expect(Math.hypot(car!.x - from.x, car!.y - from.y)).toBeGreaterThan(10);
    time.step(0.6);
    expect([home.buildCar!.active, sea().OtherFishNode, user().getData().otherFishData]).toEqual([true, null, null]);
    expect(user().getData().otherIds).toContain(3);
    // The car rocks at the house.
    time.step(0.2);
    expect(home.buildCar!.angle).not.toBe(0);
    const errors = [...log.errors];

    // Casts go on until the next visitor, the first cat, is drawn after a catch; it takes its place in the sea.
    let arrived = false;
    for (let cast = 0; cast < 25 && !arrived; cast++) {
      const idle = () => main().hookCtrl!.currentStatu === HookStatus.none;
      time.until(() => idle() && (hud().castingBtn!.activeInHierarchy || hud().btnStart!.activeInHierarchy), 10);
      time.step(0.5);
      if (hud().btnStart?.activeInHierarchy) {
        tap(hud().btnStart);
        time.step(1);
      }
      tap(hud().castingBtn, 0.6);
      time.until(() => main().hookCtrl!.currentStatu === HookStatus.none && !UIMgr.getInstance().isopening, 20);
      for (let k = 0; k < 6; k++) {
        time.step(1.5);
        const result = screen<FishingEndUI>(UIID.FishingEndUI);
        if (result) tap(result.sellBtn);
        const arrival = screen<PopGoldFishUI>(UIID.PopGoldFishUI);
        if (arrival) {
          arrived = user().getData().otherFishData?.id === 1;
          tap(arrival.btnClose);
        }
        const gift = screen<PopGiftUI>(UIID.PopGiftUI);
        if (gift?.btnClose?.activeInHierarchy) tap(gift.btnClose);
      }
    }
    expect(arrived).toBe(true);
    time.until(() => !!sea().OtherFishNode, 10);
    const cat = sea().OtherFishNode;
    expect([cat?.name, cat?.activeInHierarchy, cat?.parent === main().finishNodes]).toEqual(['1', true, true]);
    expect([...errors, ...log.errors]).toEqual([]);
  });
});
