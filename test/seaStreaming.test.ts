// The sea strip streamed around one cast: which screens are alive while the hook flies out and
// is reeled back, what is left between casts, and where the background bundles come from.
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../src/engine/sys/Clock';
import { log } from '../src/engine/sys/Log';
import { assetManager } from '../src/engine/asset';
import { Const, HookEnv } from '../src/core/Const';
import { ListenerName } from '../src/core/ListenerName';
import { NodePoolMgr } from '../src/core/NodePoolMgr';
import { UserData } from '../src/common/UserData';
import { DataMgr } from '../src/core/DataMgr';
import { CODE_STORY_CODES } from '../src/data/CodeData';
import { landingPoint } from '../src/fishing/CastCalc';
import { getSeaTag } from '../src/fishing/SeaNodes';
import { buildSea, emit, liveScreens, openSea, panelOf, stream, type Sea } from '../src/fishing/sea.testkit';

const W = Const.screenWidth;
const SPEED = 100;
const REST_X = 90;

afterEach(() => clock.reset());

/** The window expected while the hook flies through screen k: k − 1 to k + 2, and 1 to 3. */
function flightWindow(k: number): number[] {
  const out = new Set([1, 2, 3]);
  for (let n = k - 1; n <= k + 2; n++) if (n >= 1 && n <= 48) out.add(n);
  return [...out].sort((a, b) => a - b);
}

interface CastTrace {
  /** Live screens seen in the second half of each screen on the way out, by screen. */
  out: Map<number, number[]>;
  /** The same on the way back. */
  back: Map<number, number[]>;
  /** Every screen above 3 that was alive at some point. */
  seen: Set<number>;
  /** Most screens above 3 alive at once. */
  most: number;
}

/** One cast to landing x: throw, flight at a steady pace, sink, reel-in, end of reel. */
function cast(sea: Sea, landingX: number, opts: { dive?: boolean } = {}): CastTrace {
  const trace: CastTrace = { out: new Map(), back: new Map(), seen: new Set(), most: 0 };
  const hook = sea.hook;
  const note = (into: Map<number, number[]>, secondHalf: boolean) => {
    const live = liveScreens(sea);
    for (const n of live) if (n > 3) trace.seen.add(n);
    trace.most = Math.max(trace.most, live.filter((n) => n > 3).length);
    const k = Const.sceneIndexOf(hook.x);
    const inHalf = secondHalf ? hook.x - W * (k - 1) >= W / 2 : W * k - hook.x >= W / 2;
    if (inHalf && !into.has(k)) into.set(k, live);
  };
  Const.currentPullScenId = opts.dive ? -1 : Const.sceneIndexOf(landingX);
  emit(ListenerName.pushRop);
  emit(ListenerName.pushEnd);
  while (hook.x < landingX) {
    hook.x = Math.min(landingX, hook.x + SPEED);
    stream(sea);
    note(trace.out, true);
  }
  sea.hookState.env = HookEnv.watering;
  hook.y = -600;
  stream(sea, 30);
  // The landing screen, seen once the hook rests in it.
  const k = Const.sceneIndexOf(hook.x);
  if (!trace.out.has(k)) trace.out.set(k, liveScreens(sea));
  emit(ListenerName.TakeupRopeStart);
  while (hook.x > REST_X) {
    hook.x = Math.max(REST_X, hook.x - SPEED);
    stream(sea);
    note(trace.back, false);
  }
  hook.y = 10;
  sea.hookState.env = HookEnv.none;
  emit(ListenerName.TakeupRopeEnd, null, 0, 1, 1);
  stream(sea, 3);
  return trace;
}

const FULL_LINE = (() => {
  const line = 99;
  const reel = 50;
  return { line, reel };
})();

describe('streaming window of one cast', () => {
  it.each([
    { what: 'a cast landing in screen 5', landing: 5 },
    { what: 'a cast landing in screen 20', landing: 20 },
    { what: 'a cast at full line length', landing: 0 },
  ])('$what: k − 1 to k + 2 out, k to k + 3 back, then screens 1 to 3 only', ({ landing }) => {
    const sea = buildSea();
    openSea(sea);
    let x: number;
    if (landing === 0) {
      const data = DataMgr.getInstance();
      const lineAdd = Number(data.getFishLineByLv(FULL_LINE.line)?.addValue);
      const reelAdd = Number(data.getTable('FishWeelCfg')?.find((r) => r.level === FULL_LINE.reel)?.addValue);
      x = landingPoint(1, lineAdd, reelAdd, false).end.x;
      landing = Const.sceneIndexOf(x);
      // The farthest cast ends in screen 47: its look-ahead asks for screens past the last one.
      expect(landing).toBe(47);
    } else {
      x = W * (landing - 1) + W / 2;
    }
    // Before the first throw only screens 1 and 2 are populated.
    expect([1, 2, 3].map((n) => !!panelOf(sea, n)?.isAddFished)).toEqual([true, true, false]);
    const trace = cast(sea, x);

    for (let k = 2; k <= landing; k++) expect(trace.out.get(k), `out, screen ${k}`).toEqual(flightWindow(k));
    for (let k = 4; k < landing; k++) {
      const expected = [1, 2, 3];
      for (let n = k; n <= Math.min(k + 3, landing + 2, 48); n++) expected.push(n);
      expect(trace.back.get(k), `back, screen ${k}`).toEqual(expected);
    }
    // Every screen the hook passed came and went; never more than four at once.
    for (let n = 4; n <= Math.min(48, landing + 2); n++) expect(trace.seen.has(n), `screen ${n} shown`).toBe(true);
    expect(trace.most).toBeLessThanOrEqual(4);

    expect(liveScreens(sea)).toEqual([1, 2, 3]);
    // The released screens went back to their pools, and nothing spawned in them is left in the sea.
    expect(sea.container.children.map((c) => c.name).sort()).toEqual(['scene1', 'scene2', 'scene3']);
    expect(sea.layer.children.filter((c) => (getSeaTag(c)?.sceneId ?? 0) > 3)).toEqual([]);
    const pools = NodePoolMgr.getInstance().nodePool;
    for (let n = 4; n <= Math.min(48, landing + 2); n++)
      expect(pools.get(`scene${n}`)?._nodes.length, `pool scene${n}`).toBe(1);
    expect(sea.mgr.GoldFishNode).toBeNull();
    expect(log.errors).toEqual([]);
  });

  it('a second cast takes its screens from the pools and loads nothing again', () => {
    const sea = buildSea();
    openSea(sea);
    cast(sea, W * 9.5);
    const asked = sea.source.requests.length;
    const trace = cast(sea, W * 9.5);
    expect(sea.source.requests.slice(asked).filter((u) => u.startsWith('bg'))).toEqual([]);
    expect(trace.out.get(8)).toEqual(flightWindow(8));
    expect(liveScreens(sea)).toEqual([1, 2, 3]);
  });

  it('the fish of the streamed screens go back to their pools, which stay bounded over many casts', () => {
    const sea = buildSea();
    openSea(sea);
    for (let i = 0; i < 6; i++) cast(sea, W * 12.5);
    const pools = NodePoolMgr.getInstance().nodePool;
    for (const [key, pool] of pools) {
      if (!key.startsWith('fish')) continue;
      expect(pool._nodes.length, key).toBeLessThanOrEqual(pool._warterMark + 1);
      // Every idle node is detached: none is left in the sea or lost to a replaced pool.
      for (const n of pool._nodes) expect(n.parent).toBeNull();
    }
    const inSea = sea.layer.children.filter((c) => c.isValid && !c._toDestroy);
    expect(inSea.every((c) => (getSeaTag(c)?.sceneId ?? 0) <= 3)).toBe(true);
  });
});

describe('loads that answer late', () => {
  it('a screen asked for on many frames while it loads is made once', () => {
    const sea = buildSea({ latency: 6 });
    openSea(sea);
    stream(sea, 12);
    emit(ListenerName.pushEnd);
    emit(ListenerName.TakeupRopeStart);
    // Reeling in from screen 9: screen 9 is asked for on every frame until it arrives.
    sea.hook.x = W * 8.5;
    for (let i = 0; i < 30; i++) stream(sea);
    expect(sea.container.children.filter((c) => c.name === 'scene9')).toHaveLength(1);
    expect(liveScreens(sea)).toContain(9);
  });

  it('a screen that arrives after the reel-in ended is pooled, not shown', () => {
    const sea = buildSea({ latency: 8 });
    openSea(sea);
    stream(sea, 16);
    emit(ListenerName.pushEnd);
    sea.hook.x = W * 5.5;
    stream(sea, 4);
    sea.hook.x = REST_X;
    emit(ListenerName.TakeupRopeEnd, null, 0, 1, 1);
    stream(sea, 30);
    expect(liveScreens(sea)).toEqual([1, 2, 3]);
    expect(sea.container.children.map((c) => c.name).sort()).toEqual(['scene1', 'scene2', 'scene3']);
  });

  it('a background bundle that fails is asked again by the next request', () => {
    const sea = buildSea();
    sea.source.fail('bg2/index.json');
    openSea(sea);
    emit(ListenerName.pushEnd);
    sea.mgr.setCurrentScene(14, true);
    stream(sea, 3);
    expect(liveScreens(sea)).not.toContain(14);
    sea.source.remove('bg2/index.json');
    sea.source.reset();
    sea.source.addBundle('bg2', { 'scene14.prefab.json': { name: 'scene14' } });
    sea.mgr.setCurrentScene(14, true);
    stream(sea, 3);
    expect(liveScreens(sea)).toContain(14);
  });
});

describe('the special dive', () => {
  it('stops changing the screens once the hook is past screen 23, and the sea is whole again after it', () => {
    const sea = buildSea();
    openSea(sea);
    UserData.getInstance().getCodeData().checkCode(CODE_STORY_CODES[2], 10);
    expect(sea.mgr.codeData?.getCode3Use()).toBe(true);
    const hook = sea.hook;
    emit(ListenerName.pushRop);
    emit(ListenerName.pushEnd);
    let frozen: number[] | null = null;
    while (hook.x < W * 30) {
      hook.x += SPEED;
      stream(sea);
      if (Const.sceneIndexOf(hook.x) === 26 && !frozen) frozen = liveScreens(sea);
    }
    expect(frozen).toEqual([1, 2, 3, 23, 24, 25, 26]);
    expect(liveScreens(sea)).toEqual(frozen);
    emit(ListenerName.TakeupRopeStart);
    while (hook.x > REST_X) {
      hook.x = Math.max(REST_X, hook.x - SPEED);
      stream(sea);
    }
    expect(liveScreens(sea)).toEqual(frozen);
    emit(ListenerName.TakeupRopeEnd, null, 0, 1, 1);
    stream(sea, 3);
    expect(liveScreens(sea)).toEqual([1, 2, 3]);
    // The count of the hook's screen is back at the boat: resting there asks for nothing far away.
    UserData.getInstance().getCodeData().setCode3NotUse();
    stream(sea, 30);
    expect(liveScreens(sea)).toEqual([1, 2, 3]);
    expect(sea.mgr.currentSceneId).toBe(1);
  });
});

describe('preloading the background bundles', () => {
  const loadedBundles = () => ['bg1', 'bg2', 'bg3', 'bg4'].filter((b) => assetManager.getBundle(b));

  it.each([
    { line: 1, bundles: ['bg1'] },
    { line: 17, bundles: ['bg1'] },
    { line: 18, bundles: ['bg1', 'bg2'] },
    { line: 35, bundles: ['bg1', 'bg2'] },
    { line: 36, bundles: ['bg1', 'bg2', 'bg3'] },
    { line: 53, bundles: ['bg1', 'bg2', 'bg3', 'bg4'] },
  ])('before any cast, line level $line loads $bundles and pools one instance of each screen', ({ line, bundles }) => {
    const sea = buildSea();
    UserData.getInstance().getData().fishLineLv = line;
    let called = 0;
    sea.mgr.preLoad(() => called++);
    stream(sea, 4);
    expect(loadedBundles()).toEqual(bundles);
    expect(called).toBe(1);
    const last = bundles.length * 12;
    for (let n = 4; n <= last; n++) expect(NodePoolMgr.getInstance().nodePool.get(`scene${n}`)?._nodes.length).toBe(1);
  });

  it('after a cast that landed in screen 5 without a bite only "bg1" counts, however far the line reaches', () => {
    const sea = buildSea();
    UserData.getInstance().getData().fishLineLv = 99;
    Const.currentPullScenId = 5;
    sea.mgr.loadBundle();
    stream(sea, 4);
    expect(loadedBundles()).toEqual(['bg1']);
  });

  it('a bundle loaded already is skipped, its part of the callback too', () => {
    const sea = buildSea();
    let called = 0;
    sea.mgr.loadBundle(() => called++);
    stream(sea, 4);
    sea.mgr.loadBundle(() => called++);
    stream(sea, 4);
    expect(called).toBe(1);
    expect(NodePoolMgr.getInstance().nodePool.get('scene4')?._nodes.length).toBe(1);
  });
});
