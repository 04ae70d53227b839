// Bones, drift bottles and object visitors in the sea.
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../engine/sys/Clock';
import { random } from '../engine/sys/Random';
import type { Node } from '../engine/scene/Node';
import { Sprite } from '../engine/ui/Sprite';
import { Const } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import type { FishEntry } from '../core/cfg/FishCfgs';
import { BoneCtrl } from './BoneCtrl';
import { BottleCtrl } from './BottleCtrl';
import { OtherFishCtrl } from './OtherFishCtrl';
import { buildSea, openSea, panelOf, step, type Sea } from './sea.testkit';

// Runs after every test in the file, so clock state left by one test does not carry into the next.
afterEach(() => clock.reset());

/**
 * Spreads the table row into a new object, so setting depthId and sceneId leaves the shared row
 * alone. The id must exist in the table; an unknown one would give an entry with no id, icon or
 * scale.
 */
const entry = (id: number): FishEntry => ({ ...DataMgr.getInstance().getFishById(id)!, depthId: 1, sceneId: 1 });

/**
 * Changes only the stored count and emits nothing, so a test that wants waiting items to react has
 * to send ShowCommonModel itself.
 */
function landed(n: number): void {
  UserData.getInstance().getData().fishCount = n;
}

function spawnBone(sea: Sea, id = 3001): BoneCtrl {
  const node = panelOf(sea, 1)!.addBone(entry(id), 0, 640)!;
  step(4);
  return node.getComponent(BoneCtrl)!;
}

function spawnBottle(sea: Sea): BottleCtrl {
  const panel = panelOf(sea, 1)!;
  // The bottle is found by position, not by a returned node: with 12 nodes before the call, it is
  // read at index 12. This holds as long as new nodes are appended and none is removed during the
  // steps.
  const before = panel.allFishNodes.length;
  panel.addBottle(entry(5001), 0, 640);
  step(6);
  return panel.allFishNodes[before].getComponent(BottleCtrl)!;
}

function spawnVisitor(sea: Sea): OtherFishCtrl {
  // Must come first: the next line reads otherFishSceneId to choose the panel, and addOtherFish
  // works from the visitor generated here.
  UserData.getInstance().genFishOtherCfgById(1);
  const node = panelOf(sea, UserData.getInstance().otherFishSceneId)!.addOtherFish()!;
  step(4);
  return node.getComponent(OtherFishCtrl)!;
}

/**
 * The count is set before the sea opens, so everything made from then on already sees it.
 */
function seaWith(fishCount: number): Sea {
  const sea = buildSea();
  landed(fishCount);
  openSea(sea);
  // Screen 3 holds the visitor of id 1.
  sea.mgr.setCurrentScene(3, false);
  step();
  return sea;
}

describe('shown once the common package is open', () => {
  it.each([
    { what: 'bone', spawn: spawnBone },
    { what: 'bottle', spawn: spawnBottle },
  ])(
    'a $what made with 4 landed fish is hidden and shown when the fragment tip closes after the fifth',
    ({ spawn }) => {
      const sea = seaWith(4);
      const item = spawn(sea);
      expect(item.node.active).toBe(false);
      // Four fish leave the item hidden and waiting. The count goes up to 5 before the event is
      // sent, so the package already counts as open when listeners run.
      landed(5);
      EventMgr.getInstance().emit(ListenerName.ShowCommonModel);
      expect(item.node.active).toBe(true);
    },
  );

  it.each([
    { what: 'bone', spawn: spawnBone },
    { what: 'bottle', spawn: spawnBottle },
  ])('a $what made with 5 landed fish is shown at once', ({ spawn }) => {
    // No event is sent in this case: the item has to become active by itself because the package
    // is open when it loads.
    const sea = seaWith(5);
    expect(spawn(sea).node.active).toBe(true);
  });
});

describe('drift bottles', () => {
  it('once the last letter has been read, bottles in the sea disappear for good and new screens spawn none', () => {
    const sea = seaWith(5);
    const bottle = spawnBottle(sea);
    const data = UserData.getInstance().getBottleData();
    // Stands on the last letter with its reward taken, so addIndex has no further letter to go to.
    // The bottle must be hidden right after that call, with no step in between.
    data.getData().curId = data.cfgs.length;
    data.getData().receiveReward = true;
    data.addIndex();
    expect(bottle.node.active).toBe(false);
    // The event that reveals waiting pickups must not bring back a bottle that has ended.
    EventMgr.getInstance().emit(ListenerName.ShowCommonModel);
    expect(bottle.node.active).toBe(false);
    sea.mgr.setCurrentScene(6, true);
    step(4);
    // Screen 6's row draws a bottle in layer 1.
    expect(panelOf(sea, 6)!.allFishNodes.some((n) => n.getComponent(BottleCtrl))).toBe(false);
  });

  it('a bottle draws its picture number from 1 to 6 and shows that egg', () => {
    const sea = seaWith(5);
    // A fixed seed makes the random sequence repeatable. Sixty fair draws would miss one of the
    // six numbers only about once in 9,400 sequences, so the full set can be expected below.
    random.seed(3);
    const seen = new Set<number>();
    for (let i = 0; i < 60; i++) {
      const b = spawnBottle(sea);
      expect(Number.isInteger(b.bottomId)).toBe(true);
      seen.add(b.bottomId);
      expect(sea.source.requests).toContain(`bonus/bottle/egg/${b.bottomId}.png`);
      expect(b.node.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    }
    // The default sort compares values as text, which matches numeric order here because each
    // number has one digit.
    expect([...seen].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('fastened to the hook', () => {
  // The onHook column tells whether the catch becomes the manager's curFishHook. An object visitor
  // hangs at the hook and calls back like the others but leaves curFishHook as it was.
  it.each([
    { what: 'bone', spawn: spawnBone, angle: -28, onHook: true },
    { what: 'bottle', spawn: spawnBottle, angle: 28, onHook: true },
    { what: 'object visitor', spawn: spawnVisitor, angle: -28, onHook: false },
  ])(
    'a caught $what hangs at the hook at angle $angle and stops bobbing; OnHook sent: $onHook',
    ({ spawn, angle, onHook }) => {
      const sea = seaWith(5);
      const item = spawn(sea);
      const before: Node | null = sea.mgr.curFishHook;
      let called = 0;
      item.onHook(sea.hook, () => called++);
      expect(item.node.parent).toBe(sea.hook);
      expect(item.node.angle).toBe(angle);
      expect(called).toBe(1);
      expect(sea.mgr.curFishHook).toBe(onHook ? item.node : before);
      // Long enough for a bob that was still running to move the node away from the hook's origin.
      step(200);
      expect([item.node.x, item.node.y]).toEqual([0, 0]);
    },
  );
});

describe('pictures', () => {
  // The rows cover the three outcomes of BoneCtrl.init: the row's own icon and id, the variant's
  // picture for 3001 with the id kept, and the variant's picture for another id, where 3003 turns
  // into 3002.
  it.each([
    { variant: false, id: 3003, shows: 'comimgs/goods/bone3.png', caughtAs: 3003 },
    { variant: true, id: 3001, shows: 'comimgs/goods/a1.png', caughtAs: 3001 },
    { variant: true, id: 3003, shows: 'comimgs/goods/a2.png', caughtAs: 3002 },
  ])(
    'activity variant $variant: bone $id shows $shows and is caught as $caughtAs',
    ({ variant, id, shows, caughtAs }) => {
      const sea = seaWith(5);
      // Has to be set before the spawn, since init reads it once while choosing the picture. The
      // flag is global, so it is put back at the end.
      Const.showActivite = variant;
      const bone = spawnBone(sea, id);
      expect(sea.source.requests).toContain(shows);
      expect(bone.fishCfg!.id).toBe(caughtAs);
      expect(bone.node.name).toBe(String(caughtAs));
      // The scale still comes from the row that was asked for: bone 3003 is caught as 3002 but
      // keeps the scale of 3003.
      expect(bone.node.scaleX).toBe(entry(id).scale);
      // The table row itself is untouched.
      expect(
        DataMgr.getInstance()
          .getFishConfigs()!
          .find((r) => r.id === id),
      ).toBeDefined();
      Const.showActivite = false;
    },
  );

  it('a bone whose picture never arrives still bobs and can be caught', () => {
    const sea = seaWith(5);
    // Set before the spawn because init sends the request.
    sea.source.timing('comimgs/goods/bone1.png', 'never');
    const bone = spawnBone(sea, 3001);
    const y0 = bone.node.y;
    step(60);
    // The bob starts in onLoad and does not depend on the picture callback, so the node rises even
    // with an empty icon.
    expect(bone.node.y).toBeGreaterThan(y0 + 20);
    expect(bone.node.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame).toBeNull();
    let called = 0;
    bone.onHook(sea.hook, () => called++);
    expect(called).toBe(1);
    expect(sea.mgr.curFishHook).toBe(bone.node);
  });

  it('an object visitor shows the picture of its row, named by its id, bobbing 140 px', () => {
    const sea = seaWith(5);
    const visitor = spawnVisitor(sea);
    expect(visitor.node.name).toBe('1');
    expect(sea.source.requests).toContain('resources/otherfish/1.png');
    expect(visitor.node.getChildByName('icon')!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // Taken from the stored depth, not from the node, which has already been bobbing during the
    // steps in spawnVisitor.
    const y0 = UserData.getInstance().getData().otherFishData!.depth;
    let top = y0;
    // The bob turns back, so the highest point is collected over all frames instead of reading the
    // last position. The check below accepts a rise within 0.5 px of 140.
    for (let i = 0; i < 240; i++) {
      step();
      top = Math.max(top, visitor.node.y);
    }
    expect(top - y0).toBeCloseTo(140, 0);
  });
});
