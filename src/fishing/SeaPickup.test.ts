// Pickups caught on earlier casts do not pile up on the hook.
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../engine/sys/Clock';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import type { FishEntry } from '../core/cfg/FishCfgs';
import { BoneCtrl } from './BoneCtrl';
import { BottleCtrl } from './BottleCtrl';
import { buildSea, openSea, panelOf, step } from './sea.testkit';

afterEach(() => clock.reset());

/**
 * Copies the table row, so setting the depth and screen here does not alter the shared table.
 */
const entry = (id: number): FishEntry => ({ ...DataMgr.getInstance().getFishById(id)!, depthId: 1, sceneId: 1 });

describe('pickups on the hook', () => {
  it('a newly caught bone or bottle takes the place of the one caught before; the hook keeps its own parts', () => {
    const sea = buildSea();
    UserData.getInstance().getData().fishCount = 5;
    openSea(sea);
    const panel = panelOf(sea, 1)!;
    const own = sea.hook.children.length;
    const caught = [];
    for (let i = 0; i < 4; i++) {
      // The new node lands at the old end of the list. The length is read anew each round, since a
      // hooked pickup can leave the list again.
      const before = panel.allFishNodes.length;
      // Alternates bone, bottle, bone, bottle, so each kind is seen replacing the other.
      if (i % 2) panel.addBottle(entry(5001), 0, 640);
      else panel.addBone(entry(3001), 0, 640);
      step(6);
      const node = panel.allFishNodes[before];
      const item = node.getComponent(BoneCtrl) ?? node.getComponent(BottleCtrl)!;
      item.onHook(sea.hook, null);
      step();
      caught.push(node);
    }
    expect(sea.hook.children.length).toBe(own + 1);
    // Each catch destroys the one before it, so of four only the last survives, adding one child
    // to the hook's own.
    expect(caught.map((n) => n.isValid)).toEqual([false, false, false, true]);
  });
});
