/*
 * Checks how a sea screen is filled and emptied: which fish are drawn, where and how large they
 * are placed, who wears a crown, and how the gold fish, visitors and holiday mode behave. A case
 * builds a sea, sets the shared state it needs in Const, UserData or the tables, and only then
 * opens it, because the draw reads that state as screens fill. Opening populates screens 1 and 2;
 * later screens are reached through a helper that also runs the frames on which fish appear.
 * Results are read from the panel's node list and the layer's children.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../engine/sys/Clock';
import { random } from '../engine/sys/Random';
import { Const } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import { FishKind } from '../core/cfg/FishCfgs';
import type { GameTables } from '../core/cfg/GameTables';
import { FishCtrl } from './FishCtrl';
import { BottleCtrl } from './BottleCtrl';
import { BoneCtrl } from './BoneCtrl';
import { SIZE_BANDS, drawSizeFactor, spawnRange } from './PannelCtrl';
import { getSeaTag } from './SeaNodes';
import { buildSea, openSea, panelOf, step, stream, type Sea } from './sea.testkit';

// The clock is one object shared by the cases, so it is put back after each of them.
afterEach(() => clock.reset());

/**
 * Keeps the panel's list order and drops nodes without a FishCtrl, such as bottles and bones. A
 * screen that has no panel throws here instead of giving an empty list.
 */
const fishOf = (sea: Sea, n: number): FishCtrl[] =>
  panelOf(sea, n)!
    .allFishNodes.map((f) => f.getComponent(FishCtrl))
    .filter((f): f is FishCtrl => !!f);

/**
 * Fish arrive on timers after the screen changes, so reading the panel straight after
 * setCurrentScene would miss them; the streaming lets them come in first.
 */
function show(sea: Sea, n: number): void {
  sea.mgr.setCurrentScene(n, true);
  stream(sea, 4);
}

/**
 * Comparing with true counts a fish that has no crown node as uncrowned.
 */
const crowned = (sea: Sea, n: number): FishCtrl[] => fishOf(sea, n).filter((f) => f.crowNode?.active === true);

describe('which draw a screen takes', () => {
  it.each([
    { screen: 1, landing: -1, full: true },
    { screen: 2, landing: -1, full: true },
    { screen: 2, landing: 9, full: true },
    { screen: 4, landing: -1, full: false },
    { screen: 8, landing: 9, full: true },
    { screen: 9, landing: 9, full: false },
    { screen: 10, landing: 9, full: true },
    { screen: 11, landing: 9, full: false },
  ])('screen $screen with the landing screen $landing: full draw $full', ({ screen, landing, full }) => {
    const sea = buildSea();
    // Set before any screen opens, so the value is in place when the fish are drawn. With 9 as the
    // landing screen, its neighbours 8 and 10 draw in full, while 9 itself and 11 do not.
    Const.currentPullScenId = landing;
    if (screen <= 2) openSea(sea);
    else show(sea, screen);
    const layers = new Set(fishOf(sea, screen).map((f) => f.fishCfg!.depthId));
    // Every screen's table fills all three layers: only the full draw reaches below layer 1.
    expect(layers.has(2) || layers.has(3)).toBe(full);
    // Layer 1 is filled by both draws. Without this check an empty screen would pass as one
    // without the full draw.
    expect(layers.has(1)).toBe(true);
  });
});

describe('spawning', () => {
  it('size factors lie from 0.8 to 1.5 with two decimals, about 60 in 100 in the first three bands', () => {
    // A fixed seed repeats the same draws on every run, so the share bounds below cannot pass one
    // time and fail the next.
    random.seed(5);
    const factors = Array.from({ length: 4000 }, () => drawSizeFactor());
    expect(Math.min(...factors)).toBeGreaterThanOrEqual(0.8);
    expect(Math.max(...factors)).toBeLessThanOrEqual(1.5);
    // The tolerance is needed because 1.15 * 100 gives 114.99999999999999 in floating point, not
    // 115.
    expect(factors.every((f) => Math.abs(f * 100 - Math.round(f * 100)) < 1e-9)).toBe(true);
    // The lower edge of the fourth band is where the first three end. Of 4000 factors, between
    // 2280 and 2520 must fall below it.
    const small = factors.filter((f) => f < SIZE_BANDS[3].from).length / factors.length;
    expect(small).toBeGreaterThan(0.57);
    expect(small).toBeLessThan(0.63);
  });

  it('a spawned fish lies in its screen and layer band, with the row scale times its size factor, tagged by position', () => {
    const sea = buildSea();
    openSea(sea);
    const fish = fishOf(sea, 2);
    // The loop below would pass without checking anything if the screen were empty.
    expect(fish.length).toBeGreaterThan(5);
    const list = panelOf(sea, 2)!.allFishNodes;
    for (const f of fish) {
      const e = f.fishCfg!;
      const [lo, hi] = spawnRange(e.depthId);
      expect(e.x).toBeGreaterThanOrEqual(640);
      expect(e.x).toBeLessThanOrEqual(1280);
      expect(e.y).toBeGreaterThanOrEqual(lo);
      expect(e.y).toBeLessThanOrEqual(hi);
      // The factor is recovered by division: a row scale of 0.5 with scale2 at 0.6 gives 1.2.
      // Rounding in that division is why the bounds have a small margin.
      const factor = e.scale2! / e.scale;
      expect(factor).toBeGreaterThanOrEqual(0.8 - 1e-9);
      expect(factor).toBeLessThanOrEqual(1.5 + 1e-9);
      expect(Math.abs(f.node.scaleX)).toBeCloseTo(e.scale2!, 9);
      // The index counts every node in the panel's list, bottles included, not just fish. The
      // third node of screen 2 is tagged "2:2".
      expect(getSeaTag(f.node)).toEqual({ inSceneId: `${list.indexOf(f.node)}:2`, sceneId: 2, isBoos: false });
      expect(f.node.name).toBe(String(e.id));
    }
  });

  it('placing fish writes into copies: the table rows stay as loaded', () => {
    const sea = buildSea();
    // A deep copy taken before anything spawns; a plain reference would be compared with itself
    // and hide any write to the rows.
    const rows = structuredClone(DataMgr.getInstance().getFishConfigs());
    openSea(sea);
    show(sea, 4);
    show(sea, 8);
    expect(DataMgr.getInstance().getFishConfigs()).toEqual(rows);
    expect(Const.depthHights).toEqual([0, 0, 16, 32, 48, 64]);
  });

  it('a screen released before its fish came leaves none of them behind when it is shown again', () => {
    const sea = buildSea();
    openSea(sea);
    show(sea, 5);
    show(sea, 9);
    // Shown from its pool, then released in the same frame: its fish wait on one-frame timers.
    sea.mgr.setCurrentScene(5, true);
    sea.mgr.setCurrentScene(9, true);
    // More frames than the one-frame timers need, so a fish still on its way would have arrived by
    // now.
    step(3);
    expect(sea.layer.children.filter((c) => getSeaTag(c)?.sceneId === 5)).toEqual([]);
    show(sea, 5);
    // One population: the five fish that screen 5's row draws for layer 1.
    expect(fishOf(sea, 5)).toHaveLength(5);
    // A node marked for destruction can still be among the children, so it is left out. What
    // remains must match the panel's list in number, which exposes strays the panel does not know
    // of.
    const inLayer = sea.layer.children.filter((c) => getSeaTag(c)?.sceneId === 5 && !c._toDestroy);
    expect(inLayer.length).toBe(panelOf(sea, 5)!.allFishNodes.length);
  });

  it('with the drift bottles over, drawn bottles spawn nothing', () => {
    const sea = buildSea();
    const bottles = UserData.getInstance().getBottleData();
    // The index is put at the last bottle with its reward taken, so that addIndex moves past the
    // end. This has to happen before the sea opens and draws its bottles.
    bottles.getData().curId = bottles.cfgs.length;
    bottles.getData().receiveReward = true;
    bottles.addIndex();
    openSea(sea);
    expect(panelOf(sea, 2)!.allFishNodes.some((n) => n.getComponent(BottleCtrl))).toBe(false);
  });

  it('with the drift bottles going on, screen 2 holds its bottle in the top band of layer 1', () => {
    const sea = buildSea();
    openSea(sea);
    const bottle = panelOf(sea, 2)!
      .allFishNodes.map((n) => n.getComponent(BottleCtrl))
      .find((b) => b)!;
    expect(bottle.fishCfg!.id).toBe(5001);
    expect(bottle.node.y).toBeGreaterThanOrEqual(-30);
    expect(bottle.node.y).toBeLessThanOrEqual(10);
  });
});

describe('crowns', () => {
  // Builds a table edit that first drops any existing "sceneCrown" row, so the given value is the
  // only one; null leaves the key out altogether.
  const withCrown = (value: number | null) => (t: Partial<GameTables>) => {
    t.ParamsCfg = (t.ParamsCfg ?? []).filter((r) => r.key !== 'sceneCrown');
    if (value !== null) t.ParamsCfg.push({ id: 99, key: 'sceneCrown', value });
  };

  // The value acts as an interval: 5 crowns screens 5 and 10 but not 6, 1 crowns screens 3 and 7,
  // and without the row none is crowned.
  it.each([
    { crown: 5, screen: 5, crowns: true },
    { crown: 5, screen: 10, crowns: true },
    { crown: 5, screen: 6, crowns: false },
    { crown: 1, screen: 7, crowns: true },
    // Screen 3 holds bones: its fish are crowned all the same.
    { crown: 1, screen: 3, crowns: true },
    { crown: null, screen: 4, crowns: false },
  ])('"sceneCrown" $crown, screen $screen: crowns $crowns', ({ crown, screen, crowns }) => {
    const sea = buildSea({ tables: withCrown(crown) });
    openSea(sea);
    show(sea, screen);
    step(10);
    if (screen === 3) expect(panelOf(sea, 3)!.allFishNodes.some((n) => n.getComponent(BoneCtrl))).toBe(true);
    const got = crowned(sea, screen);
    if (!crowns) {
      expect(got).toEqual([]);
      return;
    }
    // The largest fish of each layer wears it.
    const byLayer = new Map<number, FishCtrl[]>();
    for (const f of fishOf(sea, screen))
      byLayer.set(f.fishCfg!.depthId, [...(byLayer.get(f.fishCfg!.depthId) ?? []), f]);
    expect(got).toHaveLength(byLayer.size);
    for (const f of got) {
      const peers = byLayer.get(f.fishCfg!.depthId)!;
      // The sign of scaleX is ignored, so only size counts. Exact equality is fine because the
      // maximum is one of the compared values itself.
      expect(Math.abs(f.node.scaleX)).toBe(Math.max(...peers.map((p) => Math.abs(p.node.scaleX))));
    }
  });

  it('of two fish of equal largest scale the one spawned first wears the crown', () => {
    // With no crown row, opening the sea crowns nobody, so the crown found below comes from the
    // direct showCrow call.
    const sea = buildSea({ tables: withCrown(null) });
    openSea(sea);
    const panel = panelOf(sea, 2)!;
    const layer1 = fishOf(sea, 2).filter((f) => f.fishCfg!.depthId === 1);
    // Neither pick is the first fish of its layer, so crowning simply the first one would fail.
    // Both get an x scale of 9, and the negative y scale of the second must not affect the tie.
    const [a, b] = [layer1[1], layer1[3]];
    a.node.setScale(9, 9);
    b.node.setScale(9, -9);
    panel.showCrow();
    expect(crowned(sea, 2).filter((f) => f.fishCfg!.depthId === 1)).toEqual([a]);
  });
});

describe('the gold fish and the visitor of a screen', () => {
  it("the tutorial's gold fish is spawned with screen 2 at x 600, y −414, in layer 1, with the row's plain scale", () => {
    const sea = buildSea();
    // Must come before the sea opens, since the gold fish is spawned along with screen 2.
    UserData.getInstance().getGoldFishCfg(true);
    openSea(sea);
    const gold = sea.mgr.GoldFishNode!;
    const fish = gold.getComponent(FishCtrl)!;
    expect([fish.fishCfg!.x, fish.fishCfg!.y]).toEqual([600, -414]);
    // The configured position is exact, but the node may have swum a little while the sea opened,
    // so it only has to be within 10 units.
    expect(Math.hypot(gold.x - 600, gold.y + 414)).toBeLessThan(10);
    expect(fish.fishCfg!.depthId).toBe(1);
    expect(fish.isGoldFish).toBe(true);
    expect(Math.abs(gold.scaleX)).toBe(DataMgr.getInstance().getFishById(1001)!.scale);
    expect(getSeaTag(gold)?.isBoos).toBe(true);
    // Asking again while the gold fish is already there adds no second one.
    expect(panelOf(sea, 2)!.addGoldFish()).toBeNull();
  });

  it('releasing screen 7 leaves the gold fish of screen 2 and its reference alone', () => {
    const sea = buildSea();
    UserData.getInstance().getGoldFishCfg(true);
    openSea(sea);
    const gold = sea.mgr.GoldFishNode!;
    show(sea, 7);
    sea.mgr.setCurrentScene(12, true);
    step(2);
    // Holds whether the released screen's node is hidden or gone.
    expect(sea.container.getChildByName('scene7')?.active ?? false).toBe(false);
    expect(sea.mgr.GoldFishNode).toBe(gold);
    expect(gold.parent).toBe(sea.layer);
  });

  it('a fish visitor swims like the gold fish', () => {
    const sea = buildSea();
    UserData.getInstance().genFishOtherCfgById(2005);
    // The visitor's screen is read back after it is generated, as the case does not choose it.
    const screen = UserData.getInstance().otherFishSceneId;
    show(sea, screen);
    const node = sea.mgr.OtherFishNode!;
    const fish = node.getComponent(FishCtrl)!;
    expect(node.name).toBe('2005');
    expect(fish.isGoldFish).toBe(true);
    expect(panelOf(sea, screen)!.allFishNodes).toContain(node);
    expect(getSeaTag(node)).toMatchObject({ sceneId: screen, isBoos: true });
  });
});

describe('holiday mode', () => {
  it('a screen shows its backdrop while the mode is on and hides it when it ends', () => {
    const sea = buildSea();
    Const.isopenHalloween = true;
    openSea(sea);
    step(2);
    const holder = sea.scene.getChildByName('halloween')!;
    expect(holder.children).toHaveLength(2);
    // Sorted because the order of the children does not matter; the two pieces sit 640 apart,
    // evenly around the centre.
    expect(holder.children.map((c) => c.x).sort((a, b) => a - b)).toEqual([-320, 320]);
    Const.isopenHalloween = false;
    EventMgr.getInstance().emit(ListenerName.RemoveHalloween);
    expect(holder.children.every((c) => !c.active)).toBe(true);
  });

  it('sweets are shown and every other fish hidden; the reverse when the mode ends', () => {
    const sea = buildSea();
    openSea(sea);
    // The fish are collected once, so the same nodes are followed through both events. Here the
    // events alone switch them; the Const flag is not touched.
    const all = fishOf(sea, 1);
    const sweets = all.filter((f) => Number(f.fishCfg!.isboos) === FishKind.Sweet);
    expect(sweets.length).toBeGreaterThan(0);
    expect(sweets.every((f) => !f.node.active)).toBe(true);
    EventMgr.getInstance().emit(ListenerName.AddHalloween);
    // Comparing the two booleans checks both directions at once: a hidden sweet fails, and so does
    // a visible fish of another kind.
    expect(all.every((f) => f.node.active === (Number(f.fishCfg!.isboos) === FishKind.Sweet))).toBe(true);
    EventMgr.getInstance().emit(ListenerName.RemoveHalloween);
    expect(all.every((f) => f.node.active === (Number(f.fishCfg!.isboos) !== FishKind.Sweet))).toBe(true);
  });
});
