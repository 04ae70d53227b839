/*
 * Plays single fish in a built sea and checks what a player would see: being drawn to the hook,
 * biting, wandering, coming back from a pool, and swimming without a skeleton. Most cases place a
 * fish with `makeFish`, set the hook or the cast state, advance frames with `step`, and read the
 * fish's target, speed, parent or collider. `Const` and the hook state carry the cast, so they are
 * set before the frames that should react to them. Targets are drawn at random, so the wandering
 * cases repeat many draws and check bounds instead of exact points.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../engine/sys/Clock';
import { log } from '../engine/sys/Log';
import { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { Graphics } from '../engine/ui/Graphics';
import { Skeleton } from '../engine/anim/Skeleton';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { Intersection } from '../engine/physics/Intersection';
import { collisionManager } from '../engine/physics/CollisionManager';
import { Const, HookEnv } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { ListenerName } from '../core/ListenerName';
import { NodePoolMgr } from '../core/NodePoolMgr';
import { UserData } from '../common/UserData';
import type { FishEntry } from '../core/cfg/FishCfgs';
import { FishCtrl, WANDER_MIN } from './FishCtrl';
import { releaseFishNode } from './SeaNodes';
import { director } from '../engine/scene/Director';
import { EventMgr } from '../core/EventMgr';
import { buildSea, emit, fishPrefab, hookFish, openSea, panelOf, step, type Sea } from './sea.testkit';

afterEach(() => clock.reset());

/**
 * Screens count from 1, and screen n spans x from 640 × (n − 1) to 640 × n. When left out, `id`
 * and `depth` are 1, `gold` is false and the weight is the row's own.
 */
interface FishSpec {
  id?: number;
  screen: number;
  depth?: number;
  x: number;
  y: number;
  gold?: boolean;
  weight?: number;
}

/** One fish set up as a sea screen does, at a chosen place. */
function makeFish(sea: Sea, spec: FishSpec): FishCtrl {
  const row = DataMgr.getInstance().getFishById(spec.id ?? 1)!;
  // A copy, so the depth, screen and weight chosen here do not leak into the table row that other
  // fish share.
  const entry: FishEntry = { ...row, depthId: spec.depth ?? 1, sceneId: spec.screen };
  if (spec.weight !== undefined) entry.weight = spec.weight;
  const node = instantiate(fishPrefab);
  node.setPosition(spec.x, spec.y);
  node.name = String(entry.id);
  sea.layer.addChild(node);
  const fish = node.getComponent(FishCtrl)!;
  fish.init(false, entry, spec.screen, 0, sea.hook, spec.gold ?? false);
  // Its skeleton arrives; then it is put back where asked.
  step(2);
  // `init` and the two frames may have moved the fish, and the distance cases depend on a pixel or
  // two.
  node.setPosition(spec.x, spec.y);
  return fish;
}

/** The hook under water in the middle of screen 5, the landing screen. */
function hookInScreen5(sea: Sea): { x: number; y: number } {
  // The landing screen and the hook's state are set by hand in place of a real cast. The hook ends
  // at x 2880, the middle of the strip from 2560 to 3200.
  Const.currentPullScenId = 5;
  sea.hookState.env = HookEnv.watering;
  sea.hook.setPosition(640 * 4 + 320, -300);
  return { x: sea.hook.x, y: sea.hook.y };
}

/**
 * The aim point is the hook plus (10, −5), the same offset at which a hooked fish later hangs.
 * Exact equality is enough to tell it from a wander target.
 */
const aimsAtHook = (fish: FishCtrl, hook: { x: number; y: number }) =>
  fish.targetPos.x === hook.x + 10 && fish.targetPos.y === hook.y - 5;

// The distances 279 and 281 enclose the 280 px limit of an ordinary fish, while a gold one reacts
// from 600 px. The screen is the one given to `init`, not the one under the fish: the gold fish of
// screen 4 is placed at 2880 + 600 = 3480, over the strip of screen 6.
describe('drawn to the empty hook', () => {
  it.each([
    { what: 'a fish of the landing screen 279 px away turns to it', screen: 5, dist: 279, gold: false, drawn: true },
    { what: 'one 281 px away does not', screen: 5, dist: 281, gold: false, drawn: false },
    { what: 'one of the next screen 279 px away does', screen: 6, dist: 279, gold: false, drawn: true },
    { what: 'one two screens away never does', screen: 7, dist: 100, gold: false, drawn: false },
    { what: 'a gold fish of the screen before, 600 px away, does', screen: 4, dist: 600, gold: true, drawn: true },
    { what: 'a gold fish two screens away does not', screen: 3, dist: 600, gold: true, drawn: false },
  ])('$what', ({ screen, dist, gold, drawn }) => {
    const sea = buildSea();
    const hook = hookInScreen5(sea);
    const fish = makeFish(sea, { screen, x: hook.x + dist, y: hook.y, gold });
    // One tick looks at the distance.
    step(1);
    expect(aimsAtHook(fish, sea.hook)).toBe(drawn);
    // Being drawn changes the speed of a gold fish only; an ordinary one keeps 100.
    expect(fish.bulletSpeed).toBe(drawn && gold ? 170 : 100);
  });

  it('a drawn gold fish swims at 170 px/s; back at a wander target its speed is 100 again', () => {
    const sea = buildSea();
    const hook = hookInScreen5(sea);
    // The fish starts about 180 px from its aim point. After 60 frames, one second at 170 px/s, it
    // is still some 10 px short and so still drawn. At 100 px/s it could not pass the 150 px
    // bound.
    const fish = makeFish(sea, { screen: 5, x: hook.x - 170, y: hook.y + 5, gold: true });
    const x0 = fish.node.x;
    step(60);
    expect(fish.node.x - x0).toBeGreaterThan(150);
    expect(fish.bulletSpeed).toBe(170);
    // The hook leaves the water: the fish reaches the point it aimed at and wanders on.
    sea.hookState.env = HookEnv.air;
    step(60);
    expect(aimsAtHook(fish, sea.hook)).toBe(false);
    expect(fish.bulletSpeed).toBe(100);
  });

  it('after the first bite of a cast no other fish is drawn', () => {
    const sea = buildSea();
    const hook = hookInScreen5(sea);
    const biter = makeFish(sea, { screen: 5, x: hook.x + 40, y: hook.y });
    // About 162 px from the hook, well within reach, so distance cannot be what keeps this fish
    // away.
    const other = makeFish(sea, { screen: 5, x: hook.x - 150, y: hook.y - 60 });
    hookFish(sea, biter.node);
    // The bite clears the landing screen. With −1 there, no fish belongs to it or to a
    // neighbouring screen.
    expect(Const.currentPullScenId).toBe(-1);
    // The fish may have turned to the hook while it was being set up, so it needs a fresh target
    // before the check means anything.
    other.pickTarget();
    step(10);
    expect(aimsAtHook(other, sea.hook)).toBe(false);
  });

  it('a fled fish is not drawn again in the same cast, and is drawn again in the next', () => {
    const sea = buildSea();
    const hook = hookInScreen5(sea);
    const fish = makeFish(sea, { screen: 5, x: hook.x + 100, y: hook.y });
    fish.onLevel(false);
    fish.pickTarget();
    step(5);
    expect(aimsAtHook(fish, sea.hook)).toBe(false);
    // A fled fish also has its collider off, so it cannot touch the hook until `pushRop` starts
    // the next cast.
    expect(fish.node.getComponent(BoxCollider)!.enabled).toBe(false);
    emit(ListenerName.pushRop);
    step(2);
    expect(fish.node.getComponent(BoxCollider)!.enabled).toBe(true);
    // It has swum on since it was placed, so it is put back within 280 px.
    fish.node.setPosition(hook.x + 100, hook.y);
    step(2);
    expect(aimsAtHook(fish, sea.hook)).toBe(true);
  });

  it('a fleeing fish shows its avoid tip', () => {
    const sea = buildSea();
    const fish = makeFish(sea, { screen: 2, x: 900, y: -300 });
    fish.onLevel(true);
    step(3);
    // The tip is looked up under the UI root, not under the fish.
    expect(
      sea.uiRoot.getComponentsInChildren('Label').map((l) => (l as unknown as { string: string }).string),
    ).toContain('避开');
  });
});

describe('the bite', () => {
  it('the fish swims onto the hook, hangs at (10, −5) mirrored, and is booked as landed', () => {
    const sea = buildSea();
    const fish = makeFish(sea, { screen: 2, x: 900, y: -300 });
    const hooked: Node[] = [];
    const listener = { on: (n: Node) => hooked.push(n) };
    EventMgr.getInstance().on(ListenerName.OnHook, listener, listener.on);
    // The count is compared with its value before the bite, so the case does not depend on what
    // the player data starts with.
    const landed = UserData.getInstance().getData().fishCount;
    let called = 0;
    hookFish(sea, fish.node, () => called++);
    step(40);
    expect(hooked).toEqual([fish.node]);
    expect(fish.node.parent).toBe(sea.hook);
    // The position is relative to the hook, which is now the parent; the fish moves along with it
    // from here on.
    expect([fish.node.x, fish.node.y]).toEqual([10, -5]);
    expect(fish.node.scaleY).toBeLessThan(0);
    expect(fish.node.scaleX).toBeGreaterThan(0);
    expect(fish.follow).toBe(true);
    expect(called).toBe(1);
    expect(UserData.getInstance().getData().fishCount).toBe(landed + 1);
    expect(UserData.getInstance().getUnlockHased(1)).toBe(true);
  });

  // Weight picks the shake in steps. 20 still belongs to the middle step and 21 is already in the
  // heaviest, so the border is inclusive.
  it.each([
    { weight: 0.5, time: 0.2, strength: 5 },
    { weight: 20, time: 0.3, strength: 7 },
    { weight: 21, time: 0.4, strength: 8 },
  ])(
    'a fish of weight $weight shakes the hook $time s at $strength px before the reel-in is asked for',
    ({ weight, time, strength }) => {
      const sea = buildSea();
      const fish = makeFish(sea, { screen: 2, x: 900, y: -300, weight });
      let fastenedAt = -1;
      let calledAt = -1;
      const listener = { on: () => (fastenedAt = director.frame) };
      EventMgr.getInstance().on(ListenerName.OnHook, listener, listener.on);
      // The hook is put close to the fish so the bite comes soon, and its resting place is read
      // only after that move.
      sea.hook.setPosition(fish.node.x + 30, fish.node.y);
      const x0 = sea.hook.x;
      const y0 = sea.hook.y;
      fish.onHook(sea.hook, true, false, false, () => (calledAt = director.frame));
      let most = 0;
      // Gives up after 120 frames, two seconds, so a callback that never comes fails the checks
      // below instead of hanging.
      for (let i = 0; i < 120 && calledAt < 0; i++) {
        step();
        // Keeps the largest shift along either axis, not the straight distance, because the
        // strength limits each axis on its own.
        most = Math.max(most, Math.abs(sea.hook.x - x0), Math.abs(sea.hook.y - y0));
      }
      expect(fastenedAt).toBeGreaterThan(0);
      // One decimal allows a difference of 0.05 s, which is three frames.
      expect((calledAt - fastenedAt) / 60).toBeCloseTo(time, 1);
      // The lower bound proves the hook really shook: for strength 5 the largest shift lies above
      // 1.25 px and at most at 5 px. Afterwards the hook must be back exactly where it was, so
      // shakes cannot add up.
      expect(most).toBeGreaterThan(strength / 4);
      expect(most).toBeLessThanOrEqual(strength);
      expect([sea.hook.x, sea.hook.y]).toEqual([x0, y0]);
    },
  );

  // The raw angle is checked, which also fixes the way round. From −100 to −231 the fish turns by
  // −131°, from −90 to 146 by +236°.
  it.each([
    { heading: -100, angle: -231 },
    { heading: -90, angle: 146 },
  ])('a fish heading $heading° when fastened turns to $angle°', ({ heading, angle }) => {
    const sea = buildSea();
    sea.hook.setPosition(900, -300);
    // It swims its last 25 px along the heading to the bite point, the hook less (5, 5).
    const r = (heading * Math.PI) / 180;
    // The start is stepped back 25 px from the bite point (895, −305) against the heading, so
    // swimming straight there produces the wanted angle.
    const fish = makeFish(sea, { screen: 2, x: 895 - 25 * Math.cos(r), y: -305 - 25 * Math.sin(r) });
    if (heading === -90) fish.node.x = 895;
    fish.onHook(sea.hook, true, false, false, () => {});
    // Stops on the frame the fish is fastened, before the turn can change the heading that is read
    // next.
    for (let i = 0; i < 60 && !fish.follow; i++) step();
    expect(fish.node.angle).toBeCloseTo(heading, 6);
    step(60);
    expect(fish.node.angle).toBeCloseTo(angle, 6);
  });
});

describe('wandering', () => {
  it.each([
    { what: 'in the middle of layer 1 of screen 3', screen: 3, depth: 1, x: 1600, y: -280 },
    { what: 'at a corner of layer 1 of screen 1', screen: 1, depth: 1, x: 5, y: -80 },
    { what: 'in layer 3 of screen 9', screen: 9, depth: 3, x: 5400, y: -1400 },
  ])('$what: targets stay in the strip and layer, never within 250 px on both axes', ({ screen, depth, x, y }) => {
    const sea = buildSea();
    const fish = makeFish(sea, { screen, depth, x, y });
    // The region is left, right, bottom, top. For screen 3 the first two are 1280 and 1920. In
    // layer 1 the top is lowered by the fish's height.
    const [x0, x1, y0, y1] = fish.wanderRegion();
    expect([x0, x1]).toEqual([640 * (screen - 1), 640 * screen]);
    expect(y0).toBe(-35 * Const.depthHights[depth + 1]);
    expect(y1).toBe(-35 * Const.depthHights[depth] - (depth === 1 ? fish.node.height : 0));
    for (let i = 0; i < 300; i++) {
      // Each draw starts from the same place, because the minimum distance is measured from where
      // the fish is now.
      fish.node.setPosition(x, y);
      fish.pickTarget();
      const t = fish.targetPos;
      expect(t.x).toBeGreaterThanOrEqual(x0);
      expect(t.x).toBeLessThanOrEqual(x1);
      expect(t.y).toBeGreaterThanOrEqual(y0);
      expect(t.y).toBeLessThanOrEqual(y1);
      // One axis beyond the minimum is enough. A target 251 px to the side at the same height is
      // fine; one 200 px away on both axes is not.
      expect(Math.max(Math.abs(t.x - x), Math.abs(t.y - y))).toBeGreaterThan(WANDER_MIN);
      expect(fish.paused).toBe(false);
    }
  });

  /** A ground shape of group "land" over the left part of a screen's layer 1. */
  function ground(sea: Sea, screen: number): { x: number; y: number }[] {
    // The shape covers the left 400 px of the 640 px strip. Its node stays at the origin, so the
    // points serve as world positions and can be compared directly with what the fish stores.
    const left = 640 * (screen - 1);
    const pts = [
      { x: left, y: -560 },
      { x: left + 400, y: -560 },
      { x: left + 400, y: 0 },
      { x: left, y: 0 },
    ];
    const land = new Node('land');
    land.group = 'land';
    sea.scene.addChild(land);
    land.addComponent(PolygonCollider)!.points = pts;
    return pts;
  }

  it.each([
    { screen: 2, consulted: true },
    { screen: 5, consulted: false },
  ])(
    'a fish of screen $screen that bumps into the ground stores its polygon; consulted: $consulted',
    ({ screen, consulted }) => {
      const sea = buildSea();
      const pts = ground(sea, screen);
      collisionManager.enabled = true;
      // The fish is placed 200 px into the strip, inside the ground, so the collision happens
      // right away.
      const fish = makeFish(sea, { screen, x: 640 * (screen - 1) + 200, y: -300 });
      step(2);
      expect(sea.mgr.excloudPoit.get(screen)).toEqual(pts);
      // From here on just the stored polygon can influence a draw. The fish is moved to 600 px,
      // outside the ground, and 300 draws make a stray target inside it show up.
      collisionManager.enabled = false;
      let inside = 0;
      for (let i = 0; i < 300; i++) {
        fish.node.setPosition(640 * (screen - 1) + 600, -300);
        fish.pickTarget();
        if (Intersection.pointInPolygon(fish.targetPos, pts)) inside++;
      }
      if (consulted) expect(inside).toBe(0);
      else expect(inside).toBeGreaterThan(0);
    },
  );

  it('a ground polygon over the whole region does not stop the fish: it takes the farthest draw and swims on', () => {
    const sea = buildSea();
    const fish = makeFish(sea, { screen: 2, x: 960, y: -300 });
    // Every possible target lies inside this square, so no draw can be accepted in the normal way.
    sea.mgr.addExcloudPoit(2, [
      { x: -5000, y: -5000 },
      { x: 5000, y: -5000 },
      { x: 5000, y: 5000 },
      { x: -5000, y: 5000 },
    ]);
    fish.pickTarget();
    expect(fish.paused).toBe(false);
    const from = fish.node.getPosition();
    step(30);
    // Half a second at 100 px/s is about 50 px, so 20 leaves room and still proves the fish swims.
    expect(fish.node.getPosition().sub(from).len()).toBeGreaterThan(20);
  });
});

describe('pools and recycling', () => {
  it('the first fish of a kind registers its pool once its skeleton arrives; the next comes from it without a load', () => {
    const sea = buildSea();
    openSea(sea);
    const panel = panelOf(sea, 1)!;
    const row = { ...DataMgr.getInstance().getFishById(40)!, depthId: 1, sceneId: 1 } as FishEntry;
    const url = `${row.bundle2}/${row.aniName}/fish.skel.json`;
    expect(NodePoolMgr.getInstance().getNodePool('fish40')).toBeNull();
    panel.addFish(row, 0, 640);
    step(2);
    expect(NodePoolMgr.getInstance().getNodePool('fish40')).not.toBeNull();
    // Requests are counted before the second fish is added, so the comparison shows that it caused
    // none.
    const asked = sea.source.requests.filter((u) => u === url).length;
    const second = panel.addFish(row, 0, 640)!;
    step(2);
    expect(sea.source.requests.filter((u) => u === url).length).toBe(asked);
    expect(second.getComponentInChildren(Skeleton)!.skeletonData).not.toBeNull();
  });

  it("a pool made again for a kind takes the old pool's idle fish out of the game instead of leaving them behind", () => {
    const sea = buildSea();
    const first = makeFish(sea, { screen: 2, id: 40, x: 900, y: -300 });
    const old = NodePoolMgr.getInstance().getNodePool('fish40')!;
    // The fish is now idle in the first pool. `makeFish` instantiates the prefab itself, so the
    // next fish does not take this one out and loads as a new one.
    releaseFishNode(first.node);
    expect(old._nodes).toContain(first.node);
    const listeners = EventMgr.getInstance().count(ListenerName.pushRop);
    // A second fresh fish of the kind finishes loading: its pool replaces the first.
    makeFish(sea, { screen: 2, id: 40, x: 700, y: -300 });
    step();
    expect(NodePoolMgr.getInstance().getNodePool('fish40')).not.toBe(old);
    expect(first.node.isValid).toBe(false);
    // The new fish adds a listener and the destroyed one takes its own away, so the total stays
    // the same. A higher count would mean the idle fish still hears events.
    expect(EventMgr.getInstance().count(ListenerName.pushRop)).toBe(listeners);
  });

  it("fish freed above the pool's watermark are destroyed", () => {
    const sea = buildSea();
    const fish = Array.from({ length: 160 }, (_, i) => makeFish(sea, { screen: 2, id: 41, x: 700 + i, y: -300 }));
    // Fetched after all 160 exist, because a fresh fish of the same kind can replace the pool.
    const pool = NodePoolMgr.getInstance().getNodePool('fish41')!;
    for (const f of fish) releaseFishNode(f.node);
    step();
    // The pool holds one node more than its mark before it starts to destroy what it is given,
    // hence the + 1 here and the − 1 below.
    expect(pool._nodes.length).toBe(pool._warterMark + 1);
    expect(fish.filter((f) => !f.node.isValid)).toHaveLength(160 - pool._warterMark - 1);
  });

  it('a fish recycled from its pool after a catch swims upright, without crown, with its new layer and scale', () => {
    const sea = buildSea();
    openSea(sea);
    const panel = panelOf(sea, 2)!;
    const row = { ...DataMgr.getInstance().getFishById(1)!, depthId: 1, sceneId: 2 } as FishEntry;
    const node = panel.addFish(row, 640, 1280)!;
    step(2);
    const fish = node.getComponent(FishCtrl)!;
    // Crown, mirroring, turn and the hook as parent are all put on the fish first, so that each
    // has something to be reset from.
    fish.showCrow();
    hookFish(sea, node);
    step(30);
    releaseFishNode(node);
    const again = panel.addFish({ ...row, depthId: 2 }, 640, 1280)!;
    // The same node proves that the pool was used; otherwise a new fish would pass the checks
    // below without any reset.
    expect(again).toBe(node);
    expect(again.parent).toBe(sea.layer);
    expect(again.scaleY).toBeGreaterThan(0);
    expect(again.angle).toBe(0);
    expect(fish.crowNode?.active).toBe(false);
    expect(fish.follow).toBe(false);
    expect(fish.fishCfg!.depthId).toBe(2);
    expect(again.y).toBeLessThanOrEqual(-550);
    // The sign of the horizontal scale is ignored and its size alone compared with the row's
    // scale.
    expect(Math.abs(again.scaleX)).toBeCloseTo(fish.fishCfg!.scale2!, 9);
    // The struggle left on its skeleton does not follow it into the new life.
    const skel = fish.skeletonNode!;
    const at = skel.getPosition();
    // Three seconds of frames, each checked, so a shake that resumes late is noticed too.
    for (let i = 0; i < 180; i++) {
      step();
      expect(skel.getPosition()).toEqual(at);
    }
  });
});

describe('holiday visibility at set-up', () => {
  it.each([
    { holiday: false, id: 1, shown: true },
    { holiday: false, id: 7001, shown: false },
    { holiday: true, id: 1, shown: false },
    { holiday: true, id: 7001, shown: true },
    { holiday: true, id: 2009, shown: true },
    { holiday: true, id: 2004, shown: false },
  ])('holiday mode $holiday, fish $id: shown $shown', ({ holiday, id, shown }) => {
    const sea = buildSea();
    // The mode is switched on before the fish is made, because visibility is decided during its
    // set-up.
    Const.isopenHalloween = holiday;
    const fish = makeFish(sea, { screen: 2, id, x: 900, y: -300 });
    expect(fish.node.active).toBe(shown);
  });
});

describe('a fish whose skeleton does not load', () => {
  it('is named in the error, shown as a plain fish, swims, bites and hangs on the hook', () => {
    const sea = buildSea({ skeletons: false });
    const fish = makeFish(sea, { screen: 2, id: 3, x: 900, y: -300 });
    step(2);
    expect(log.errors).toContain('加载鱼的动画错误： "鱼id:3"');
    const plain = fish.node.getChildByName('plainFish')!;
    expect(plain.active).toBe(true);
    expect(plain.getComponent(Graphics)!.commandLength).toBeGreaterThan(0);
    const box = fish.node.getComponent(BoxCollider)!;
    // Brings the collider's world box up to date before it is read. It must have an area even
    // without a skeleton, or nothing could touch the fish.
    box.updateWorld();
    expect(box.world.aabb.width).toBeGreaterThan(0);
    expect(box.world.aabb.height).toBeGreaterThan(0);
    const from = fish.node.getPosition();
    step(30);
    expect(fish.node.getPosition().sub(from).len()).toBeGreaterThan(20);
    let called = 0;
    hookFish(sea, fish.node, () => called++);
    step(40);
    expect(fish.node.parent).toBe(sea.hook);
    expect(called).toBe(1);
    expect(fish.fishCfg!.id).toBe(3);
    // A pool is registered when a skeleton arrives, so this kind has none although its fish swims
    // and bites.
    expect(NodePoolMgr.getInstance().getNodePool('fish3')).toBeNull();
  });
});
