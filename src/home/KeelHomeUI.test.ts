/*
 * Opens the dinosaur park through UIMgr on a prepared player record and checks its walkers,
 * buttons, drawing order and events. `openPark` builds the scene, listens for the coin bar's event
 * and only then opens the screen; `walkers` reads the dinosaurs back as their KeepCtrl components.
 * Places, targets and pauses are random, so the walking test checks limits over time and not exact
 * positions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { ListenerName } from '../core/ListenerName';
import { EventMgr } from '../core/EventMgr';
import { ComUIID } from '../core/ComUIID';
import type { BondeData, Data } from '../data/Data';
import { hudScene, seconds, touchAt, user, type HudWorld } from '../fishing/hud.testkit';
import type { KeelHomeUI } from './KeelHomeUI';
import { KeepCtrl, PARK_X, PARK_Y, heightOrder } from './KeepCtrl';

afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: the screen reads the kept entries once in `start`, so extra ones are pushed
 * before it opens, and its first RefreshTopui is sent in `onLoad`, so the listener is there
 * already. The half second lets the scheduled dinosaurs appear.
 */
function openPark(
  record: Partial<Data>,
  extraKeeps: Record<string, unknown>[] = [],
): { w: HudWorld; park: KeelHomeUI; topui: unknown[] } {
  const w = hudScene({ guildId: 6, ...record });
  // Entries as another writer may leave them in memory (the stored record drops them).
  user()
    .getData()
    .keeps.push(...(extraKeeps as unknown as BondeData[]));
  const topui: unknown[] = [];
  EventMgr.getInstance().on(ListenerName.RefreshTopui, topui, (show: unknown) => topui.push(show));
  UIMgr.getInstance().openUI(UIID.KeelHomeUI, -1);
  seconds(w, 0.5);
  return { w, park: UIMgr.getInstance().getUIById(UIID.KeelHomeUI) as KeelHomeUI, topui };
}

/**
 * Inactive children are skipped, which keeps a hidden template from being counted as a dinosaur.
 */
const walkers = (park: KeelHomeUI) =>
  park.keepsNode!.children.filter((c) => c.active).map((c) => c.getComponent(KeepCtrl)!);

describe('the dinosaur park', () => {
  it('has one walker per unit of each kept entry; a missing or zero count is one', () => {
    const { park } = openPark(
      {
        fishCount: 8,
        keeps: [
          { id: 18, num: 3, itemId: 4001 },
          { id: 20, num: 0, itemId: 4003 },
          { id: 21, num: 1, itemId: 4004 },
        ],
      },
      [{ id: 19, itemId: 4002 }],
    );
    // The ids are the goods' itemId, not the entry's id. Three units of 18 give 4001 three times;
    // the zero count, the missing count and the count of one give one each, six in all.
    const ids = walkers(park).map((k) => k.fishId);
    expect(ids.sort()).toEqual([4001, 4001, 4001, 4002, 4003, 4004]);
    const template = park.item!.scaleX;
    const neck = walkers(park).find((k) => k.fishId === 4004)!.node;
    // KeepCtrl flips the sign of scaleX to face the target, so only the size is compared.
    expect(Math.abs(neck.scaleX)).toBeCloseTo(template + 0.5);
    expect([park.unlock!.active, park.btnLotty!.active, park.btnGetKeep!.active]).toEqual([false, true, true]);
  });

  it('keeps the dinosaurs on the ground, walking and pausing, while locked below five fish', () => {
    const { w, park } = openPark({ fishCount: 2, keeps: [{ id: 18, num: 2, itemId: 4001 }] });
    expect([park.unlock!.active, park.btnLotty!.active, park.btnGetKeep!.active]).toEqual([true, false, false]);
    const dinos = walkers(park);
    const start = dinos.map((k) => [k.node.x, k.node.y]);
    let paused = false;
    // Runs 20 seconds in half-second looks. A walk lasts at most about 6 seconds and a pause at
    // least 1, so each dinosaur's first pause is bound to be seen.
    for (let i = 0; i < 40; i++) {
      seconds(w, 0.5);
      for (const k of dinos) {
        expect(k.node.x).toBeGreaterThanOrEqual(PARK_X[0] - 1);
        expect(k.node.x).toBeLessThanOrEqual(PARK_X[1] + 1);
        expect(k.node.y).toBeGreaterThanOrEqual(PARK_Y[0] - 4);
        expect(k.node.y).toBeLessThanOrEqual(PARK_Y[1] + 4);
        if (!k.fireFlag) paused = true;
      }
    }
    expect(paused).toBe(true);
    expect(dinos.map((k) => [k.node.x, k.node.y])).not.toEqual(start);
  });

  // Heights come in pairs on both sides of each limit: -314 is not below -314 and gets 55. From 16
  // up the current order is returned, so 90 with order 2 stays 2.
  it.each([
    [-320, 7, 99],
    [-314, 7, 55],
    [-200, 7, 55],
    [-199, 7, 44],
    [-96, 7, 44],
    [-95, 7, 34],
    [-10, 7, 34],
    [-9, 7, 24],
    [15, 7, 24],
    [16, 7, 7],
    [90, 2, 2],
  ])('draws a dinosaur at height %i (order %i) with order %i', (y, current, order) => {
    expect(heightOrder(y, current)).toBe(order);
  });

  it('opens the card of a touched dinosaur and runs it off', () => {
    const { w, park } = openPark({ fishCount: 8, keeps: [{ id: 18, num: 1, itemId: 4001 }] });
    const [dino] = walkers(park);
    touchAt(w, dino.node);
    const card = w.opens.find((o) => o[0] === UIID.FishInfoUI)!;
    expect([(card[1] as { id: number }).id, card[2], card[3]]).toEqual([4001, 1, true]);
    expect(dino.bulletSpeed).toBe(190);
    // The hop and the wait take 0.1 + 0.1 + 0.5 = 0.7 seconds, after which the walking speed is
    // set back.
    seconds(w, 1);
    expect(dino.bulletSpeed).toBe(50);
  });

  it('hides the coins while open and around the wheel, and shows them again on close', () => {
    const { w, park, topui } = openPark({ fishCount: 8 });
    touchAt(w, park.btnLotty);
    seconds(w, 0.5);
    expect(w.opens.some((o) => o[0] === ComUIID.UILotty)).toBe(true);
    // Sent by hand to tell the park that the wheel has closed.
    EventMgr.getInstance().emit('CloseUI', ComUIID.UILotty);
    touchAt(w, park.btnclose);
    seconds(w, 0.5);
    // In turn: the park loads, the wheel opens, the wheel closes, the park closes.
    expect(topui).toEqual([false, true, false, true]);
    expect(UIMgr.getInstance().getUIById(UIID.KeelHomeUI)).toBeFalsy();
  });
});
