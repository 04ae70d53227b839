// The antique mini-game played headless in group B: salvage a box and pay for it, choose and
// wash an antique, tap fragments until the sell button shows, sell, see the purse rise; put the
// antique on show, let it produce and collect; a restart keeps purse, warehouse and hall.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../src/engine/input/InputManager';
import { random } from '../src/engine/sys/Random';
import { log } from '../src/engine/sys/Log';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { PolygonCollider } from '../src/engine/physics/PolygonCollider';
import type { Node } from '../src/engine/scene/Node';
import { UIID } from '../src/core/UIConfig';
import { Utils } from '../src/core/Utils';
import { UIMgr } from '../src/core/UIMgr';
import { settle, step, screenNode, tap } from './support/screenRig';
import { startAntique } from '../src/antique/antique.testkit';
import { UIMining } from '../src/antique/UIMining';
import { PopMineSelect } from '../src/antique/PopMineSelect';
import { UIMineRace } from '../src/antique/UIMineRace';
import { antiqueData, storeData } from '../src/antique/antiqueKit';
import { AntiqueMgr } from '../src/antique/AntiqueMgr';
import { UIShowCase } from '../src/antique/UIShowCase';
import { UIMineCase } from '../src/antique/UIMineCase';
import { AntiqueCaseCtrl } from '../src/antique/AntiqueCaseCtrl';

afterEach(() => vi.restoreAllMocks());

const mgr = (): UIMgr => UIMgr.getInstance();
const isOpen = (id: UIID): boolean => mgr().getUIById(id) !== null;

function until(cond: () => boolean, frames = 1200): void {
  for (let i = 0; i < frames && !cond(); i++) step();
  expect(cond()).toBe(true);
}

/** Taps a world point (no camera: world and screen agree). */
function tapAt(p: { x: number; y: number }): void {
  input.touchStart(1, p.x, p.y);
  step();
  input.touchEnd(1, p.x, p.y);
  step();
}

/** A point inside a fragment's outline (its centroid), in world space. */
function insideOf(frag: Node): { x: number; y: number } {
  const pts = frag.getComponent(PolygonCollider)!.points.map((q) => frag.convertToWorldSpaceAR(q));
  const x = pts.reduce((s, q) => s + q.x, 0) / pts.length;
  const y = pts.reduce((s, q) => s + q.y, 0) / pts.length;
  return { x, y };
}

export function salvageAndSell(): { sold: number; id: number } {
  mgr().openUI(UIID.UIMining, -1);
  settle();
  step(100);
  const m = screenNode(UIID.UIMining).getComponent(UIMining)!;
  // cast straight down when the swing passes the middle: the box under the boat is box 2 or the line meets the floor
  let tries = 0;
  while (!isOpen(UIID.PopMineSelect) && tries++ < 30) {
    until(() => m.claw.canCast());
    m.claw.cast();
    until(() => m.claw.canCast() || isOpen(UIID.PopMineSelect) || isOpen(UIID.PopMinePay), 1500);
  }
  until(() => isOpen(UIID.PopMineSelect));
  settle();
  const sel = screenNode(UIID.PopMineSelect).getComponent(PopMineSelect)!;
  until(() => sel.antiqueData.length === 3);
  const chosen = sel.antiqueData[0];
  tap(chosen.selectedNode!);
  step(70);
  expect(sel.selectItem).toBe(chosen);
  for (let i = 0; i < 2; i++) {
    tap(sel.btnClean!);
    step(70);
  }
  expect(chosen.cleanedCount).toBe(2);
  // tutorial: chosen (1), first wash (2), second wash (3)
  expect(antiqueData().getGuideId()).toBe(3);
  expect(sel.wash.left).toBe(1);
  tap(sel.btnSelect!);
  settle();
  until(() => isOpen(UIID.UIMineRace) && !isOpen(UIID.PopMineSelect));
  const race = screenNode(UIID.UIMineRace).getComponent(UIMineRace)!;
  // tap fragments until the sell button shows
  for (let n = 0; n < 7 && !race.btnSell!.active; n++) {
    const k = race.fragmentNodes.findIndex((f, i) => i > 0 && f?.activeInHierarchy);
    if (k < 0) break;
    tapAt(insideOf(race.fragmentNodes[k]));
    until(() => race.canClick && !race.turn, 1200);
  }
  expect(race.btnSell!.active).toBe(true);
  const price = race.state!.totalPrice;
  // the speeches only show the settled price: the label rolls to it
  step(300);
  expect(race.curPrice!.string).toBe(Utils.unitConvert(price));
  tap(race.btnSell!);
  settle();
  until(() => isOpen(UIID.PopMineSell) && !isOpen(UIID.UIMineRace));
  return { sold: price, id: Number((race.data!.cfg as { id: number }).id) };
}

describe('antique mini-game, group B', () => {
  it('salvages, washes, appraises and sells; the purse rises and the antique goes to the warehouse and the hall', () => {
    random.seed(8);
    const mem = new MemoryStorage();
    startAntique('B', { storage: mem });
    const before = antiqueData().getGoldNum();
    const { sold, id } = salvageAndSell();
    expect(antiqueData().getGoldNum()).toBe(before - 20000);
    const sell = screenNode(UIID.PopMineSell);
    tap(sell.getChildByPath('panel/btnSell')!);
    settle();
    expect(isOpen(UIID.PopMineSell)).toBe(false);
    // credited at once, not at the end of the roll
    expect(antiqueData().getGoldNum()).toBe(before - 20000 + sold);
    const stored = storeData().getAntiqueStores(true);
    expect(stored.map((s) => s.goodId)).toEqual([id]);
    const m = screenNode(UIID.UIMining).getComponent(UIMining)!;
    expect(m.btnShowCase!.active).toBe(true);
    until(() => AntiqueMgr.getInstance().canClick, 200);

    // the hall: slot 1 is unlocked in group B, the others locked
    tap(m.btnShowCase!);
    settle();
    const hall = screenNode(UIID.UIShowCase).getComponent(UIShowCase)!;
    expect([1, 2, 9].map((k) => !!hall.slotNode(k)!.getChildByName('lockItem')?.active)).toEqual([false, true, true]);
    tap(hall.slotNode(1)!);
    settle();
    const picker = screenNode(UIID.UIMineCase).getComponent(UIMineCase)!;
    expect(picker.datas.map((d) => d.goodId)).toEqual([id]);
    tap(picker.layout!.items.get(0)!);
    settle();
    tap(picker.btnToCase!);
    settle();
    step(30);
    expect(isOpen(UIID.UIMineCase)).toBe(false);
    // tutorial: appraisal (4), hall slot 1 (5), first picker entry (6), its detail (7)
    expect(antiqueData().getGuideId()).toBe(7);
    expect(antiqueData().getShowCaseItemById(1)!.antiqueStoreId).toBe(stored[0].id);
    const slot = hall.slotNode(1)!.getComponent(AntiqueCaseCtrl)!;
    const purse = antiqueData().getGoldNum();
    step(60 * 8);
    expect(slot.goldNodeArr.length).toBe(1);
    const earned = slot.totalGold;
    expect(earned).toBeGreaterThan(0);
    tap(slot.goldNodeArr[0]);
    step(60);
    expect(antiqueData().getGoldNum()).toBe(purse + earned);
    expect(antiqueData().getShowCaseItemById(1)!.gold).toBe(0);
    step(60 * 8);
    expect(log.errors).toEqual([]);

    // a restart keeps purse, warehouse and hall
    const keptPurse = antiqueData().getGoldNum();
    const keptGold = antiqueData().getShowCaseItemById(1)!.gold;
    expect(keptGold).toBeGreaterThan(0);
    startAntique('B', { storage: mem });
    expect(antiqueData().getGoldNum()).toBe(keptPurse);
    expect(
      storeData()
        .getAntiqueStores(true)
        .map((s) => [s.goodId, s.isOnCase]),
    ).toEqual([[id, true]]);
    expect(antiqueData().getShowCaseItemById(1)!.antiqueStoreId).toBe(stored[0].id);
    expect(antiqueData().getShowCaseItemById(1)!.gold).toBe(keptGold);
    expect(antiqueData().getEnabledShoeCase()).toBe(true);
  });
});
