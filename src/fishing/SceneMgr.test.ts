/*
 * Drives the sea through the same events the game emits and checks what remains in its screens,
 * its references and the saved user data. A typical test builds a sea, opens it, hooks a node and
 * closes a result screen, then compares the screen's node list with its length from before. The
 * groups cover the return or replacement of a catch, the gold fish and visitor records, and the
 * ground polygons. Offers made before openSea are placed while the screens fill; later ones need
 * an explicit call. The clock is shared, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../engine/sys/Clock';
import { log } from '../engine/sys/Log';
import { storage } from '../engine/sys/Storage';
import { Node } from '../engine/scene/Node';
import type { ComponentClass } from '../engine/scene/ClassRegistry';
import { BaseEventName, Const } from '../core/Const';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import { NodePoolMgr } from '../core/NodePoolMgr';
import { UserData } from '../common/UserData';
import { FishKind } from '../core/cfg/FishCfgs';
import { FishCtrl } from './FishCtrl';
import { BoneCtrl } from './BoneCtrl';
import { BottleCtrl } from './BottleCtrl';
import { getSeaTag, setSeaTag } from './SeaNodes';
import { T0, buildSea, emit, hookFish, openSea, panelOf, step, stream, type Sea } from './sea.testkit';

afterEach(() => clock.reset());

/**
 * Seconds, the unit of the expiry stored in goldFishData; T0 is in milliseconds.
 */
const NOW = T0 / 1000;

/**
 * Nodes without a FishCtrl give NaN here and never match, so bones and bottles are skipped. Throws
 * when none is found, so a test stops at the cause.
 */
function ordinaryFish(sea: Sea, n: number): Node {
  const node = panelOf(sea, n)!.allFishNodes.find(
    (f) => Number(f.getComponent(FishCtrl)?.fishCfg?.isboos) === FishKind.Fish,
  );
  if (!node) throw new Error(`no ordinary fish in screen ${n}`);
  return node;
}

/**
 * Stands in for a result screen: the catch is settled by the CloseUI event, so no real screen has
 * to be opened. The extra step lets the sea act on it before the checks.
 */
function closeResult(id: unknown, ui: UIID = UIID.FishingEndUI): void {
  emit(BaseEventName.CloseUI, ui, id, 1, 0);
  step();
}

describe('a caught fish when its result screen closes', () => {
  it.each([
    { screen: 2, replaced: true },
    { screen: 5, replaced: false },
  ])('caught in screen $screen: back to its pool, replaced: $replaced', ({ screen, replaced }) => {
    const sea = buildSea();
    openSea(sea);
    // Screen 5 has to be made current and given frames to fill before a fish can be picked from
    // it.
    if (screen > 3) {
      sea.mgr.setCurrentScene(screen, true);
      stream(sea, 4);
    }
    const panel = panelOf(sea, screen)!;
    const node = ordinaryFish(sea, screen);
    const caught = node.getComponent(FishCtrl)!.fishCfg!;
    // Counted before hooking, which already takes the node off the list. With 10 fish, hooking
    // leaves 9, and a replacement brings it back to 10.
    const before = panel.allFishNodes.length;
    hookFish(sea, node);
    expect(sea.mgr.curFishHook).toBe(node);
    expect(panel.allFishNodes).not.toContain(node);
    expect(node.parent).toBe(sea.hook);

    closeResult(caught.id);
    expect(node.parent).toBeNull();
    // Pools are kept per fish id, so the node must land in the one named after its own row.
    expect(NodePoolMgr.getInstance().getNodePool(`fish${caught.id}`)?._nodes).toContain(node);
    expect(panel.allFishNodes).toHaveLength(replaced ? before : before - 1);
    if (replaced) {
      // A replacement is appended, so it is the last entry. It must share the depth of the caught
      // fish, but its id may differ.
      const added = panel.allFishNodes[panel.allFishNodes.length - 1].getComponent(FishCtrl)!;
      expect(added.fishCfg?.depthId).toBe(caught.depthId);
      expect(added.currentSceneId).toBe(screen);
      // Screens are 640 wide and counted from 1, so screen 2 spans x 640 to 1280.
      expect(added.node.x).toBeGreaterThanOrEqual(640 * (screen - 1));
      expect(added.node.x).toBeLessThanOrEqual(640 * screen);
    }
    expect(sea.mgr.curFishHook).toBeNull();
  });

  it('a caught gold fish is not replaced and its offer ends now', () => {
    const sea = buildSea();
    const user = UserData.getInstance();
    // Offered before the sea opens, so that the gold fish is placed while screen 2 fills.
    user.getGoldFishCfg(true);
    openSea(sea);
    const gold = sea.mgr.GoldFishNode!;
    expect(gold).not.toBeNull();
    const panel = panelOf(sea, 2)!;
    const before = panel.allFishNodes.length;
    hookFish(sea, gold);
    closeResult(1001);
    expect(panel.allFishNodes).toHaveLength(before - 1);
    expect(sea.mgr.GoldFishNode).toBeNull();
    expect(user.goldFishSceneId).toBe(-1);
    // The record stays with its expiry moved to the present, unlike removeGoldFish, which clears
    // it to null.
    expect(user.getData().goldFishData?.time).toBe(NOW);
    // Read back from storage to prove that the change was saved and not just made in memory.
    expect(JSON.parse(storage.getItem(user.gameItemKey) ?? '{}').goldFishData?.time).toBe(NOW);
  });

  it('a closing that belongs to no sea catch changes nothing in the sea', () => {
    const sea = buildSea();
    openSea(sea);
    // A function, so that the same three counts can be taken again at each stage.
    const snapshot = () => [
      sea.layer.children.length,
      panelOf(sea, 1)!.allFishNodes.length,
      panelOf(sea, 2)!.allFishNodes.length,
    ];
    // A lottery prize: no fish reached the hook.
    const start = snapshot();
    closeResult(8);
    expect(snapshot()).toEqual(start);

    const node = ordinaryFish(sea, 2);
    const id = node.getComponent(FishCtrl)!.fishCfg!.id;
    hookFish(sea, node);
    // Another screen closing: the catch stays remembered and on the hook.
    closeResult(id, UIID.FishInfoUI);
    expect(sea.mgr.curFishHook).toBe(node);
    expect(node.parent).toBe(sea.hook);
    closeResult(id);
    // Taken after the genuine closing, which may change the lists itself; the repeats below are
    // measured against this state.
    const after = snapshot();
    // The same result screen once more (reopened), and a bottle screen with nothing remembered.
    closeResult(id);
    closeResult(5001, UIID.PopFishBottle);
    expect(snapshot()).toEqual(after);
  });
});

describe('a caught bone or bottle', () => {
  it.each([
    { what: 'bone', screen: 3, ctrl: BoneCtrl as ComponentClass<BoneCtrl | BottleCtrl>, ui: UIID.FishingEndUI },
    { what: 'bottle', screen: 2, ctrl: BottleCtrl as ComponentClass<BoneCtrl | BottleCtrl>, ui: UIID.PopFishBottle },
  ])('a $what is destroyed and replaced by its own row, in its layer', ({ screen, ctrl, ui }) => {
    const sea = buildSea();
    openSea(sea);
    emit(ListenerName.pushEnd);
    stream(sea, 3);
    const panel = panelOf(sea, screen)!;
    // If the screen holds no such node, the next line throws and the test fails there.
    const node = panel.allFishNodes.find((n) => n.getComponent(ctrl))!;
    const item = node.getComponent(ctrl)!;
    const row = item.fishCfg!;
    const before = panel.allFishNodes.length;
    item.onHook(sea.hook, () => {});
    expect(sea.mgr.curFishHook).toBe(node);
    closeResult(row.id, ui);
    // Destroyed for good, where a caught fish goes back to a pool.
    expect(node.isValid).toBe(false);
    expect(panel.allFishNodes).toHaveLength(before);
    // The count is back at its old value, so the replacement sits at index before - 1.
    const added = panel.allFishNodes[before - 1].getComponent(ctrl)!;
    expect(added.fishCfg?.id).toBe(row.id);
    expect(added.fishCfg?.depthId).toBe(row.depthId);
  });

  it('a node that is neither fish, bone nor bottle is reported and not replaced', () => {
    const sea = buildSea();
    openSea(sea);
    const odd = new Node('99');
    sea.layer.addChild(odd);
    // Tagged like a sea node of screen 2, so only the lack of a known controller sets it apart.
    setSeaTag(odd, { inSceneId: '0:2', sceneId: 2, isBoos: false });
    const before = panelOf(sea, 2)!.allFishNodes.length;
    emit(ListenerName.OnHook, odd);
    closeResult(99);
    expect(log.errors).toContain('找不到 fishctrl');
    // An upper bound is enough: a replacement would have made the list longer.
    expect(panelOf(sea, 2)!.allFishNodes.length).toBeLessThanOrEqual(before);
  });
});

describe('the gold fish and the visitor in the sea', () => {
  it('without a node in the sea, removing changes neither the record nor the references', () => {
    // The sea is built but not opened, so neither node exists while both records do.
    const sea = buildSea();
    const user = UserData.getInstance();
    user.getGoldFishCfg(true);
    user.genFishOtherCfgById(1);
    // Copies, because comparing the live record with itself would pass even after a change.
    const gold = { ...user.getData().goldFishData };
    const other = { ...user.getData().otherFishData };
    sea.mgr.removeGoldFish();
    sea.mgr.removeOtherFish();
    expect(user.getData().goldFishData).toEqual(gold);
    expect(user.getData().otherFishData).toEqual(other);
    expect(user.goldFishSceneId).toBe(2);
    expect(user.otherFishSceneId).toBe(Const.sceneIndexOf(1500));
  });

  it('a gold fish offered after screen 2 was populated is placed by ShowGoldFishMove and removed by removeGoldFish', () => {
    const sea = buildSea();
    openSea(sea);
    expect(sea.mgr.GoldFishNode).toBeNull();
    const user = UserData.getInstance();
    user.getGoldFishCfg(true);
    sea.mgr.ShowGoldFishMove();
    const gold = sea.mgr.GoldFishNode!;
    expect(gold.parent).toBe(sea.layer);
    expect(getSeaTag(gold)).toMatchObject({ sceneId: 2, isBoos: true });
    expect(panelOf(sea, 2)!.allFishNodes).toContain(gold);
    // A repeated call must keep the node already placed.
    sea.mgr.ShowGoldFishMove();
    expect(sea.mgr.GoldFishNode).toBe(gold);

    sea.mgr.removeGoldFish();
    step();
    expect(gold.parent).toBeNull();
    expect(panelOf(sea, 2)!.allFishNodes).not.toContain(gold);
    expect(sea.mgr.GoldFishNode).toBeNull();
    expect(user.goldFishSceneId).toBe(-1);
    // The saved record is null too, so the ended offer does not return from storage.
    expect(JSON.parse(storage.getItem(user.gameItemKey) ?? '{}').goldFishData).toBeNull();
  });

  it('an object visitor is placed in its screen, swept away with the screens above 3, and ends with removeOtherFish', () => {
    const sea = buildSea();
    const user = UserData.getInstance();
    user.genFishOtherCfgById(2);
    expect(user.otherFishSceneId).toBe(5);
    openSea(sea);
    sea.mgr.setCurrentScene(5, true);
    stream(sea, 4);
    const visitor = sea.mgr.OtherFishNode!;
    expect(visitor.name).toBe('2');
    expect(visitor.parent).toBe(sea.layer);
    // An object visitor is followed through OtherFishNode and kept out of the screen's fish list,
    // unlike the gold fish.
    expect(panelOf(sea, 5)!.allFishNodes).not.toContain(visitor);
    emit(ListenerName.TakeupRopeEnd, null, 1000);
    stream(sea, 3);
    expect(visitor.isValid).toBe(false);
    expect(sea.mgr.OtherFishNode).toBeNull();
    // The visit goes on: the screen places it again when it is shown again.
    expect(user.getData().otherFishData).not.toBeNull();
    sea.mgr.setCurrentScene(5, true);
    stream(sea, 2);
    const again = sea.mgr.OtherFishNode!;
    expect(again).not.toBeNull();
    sea.mgr.removeOtherFish();
    step();
    expect(again.isValid).toBe(false);
    // Removal ends the visit itself, record and screen number alike, whereas the sweep above took
    // only the node.
    expect(user.getData().otherFishData).toBeNull();
    expect(user.otherFishSceneId).toBe(-1);
  });
});

describe('ground polygons', () => {
  it('a point is free unless it lies inside the polygon stored for its screen', () => {
    const sea = buildSea();
    const square = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
      { x: 0, y: 100 },
    ];
    // With no polygon stored for the screen yet, the point counts as free.
    expect(sea.mgr.canGenPoit(2, { x: 50, y: 50 })).toBe(true);
    sea.mgr.addExcloudPoit(2, square);
    square[0].x = 60;
    expect(sea.mgr.canGenPoit(2, { x: 50, y: 50 })).toBe(false);
    expect(sea.mgr.canGenPoit(2, { x: 150, y: 50 })).toBe(true);
    // Polygons are kept per screen: the point blocked in screen 2 stays free in screen 1.
    expect(sea.mgr.canGenPoit(1, { x: 50, y: 50 })).toBe(true);
  });
});
