/*
 * Exercises node reuse at two levels: one NodePool handing out, taking back and destroying nodes,
 * and NodePoolMgr keeping pools by key. Each test starts from a reset engine and game with a new
 * running scene, moves nodes in and out, then compares the idle list and the made count with the
 * expected numbers. A destroyed node stays valid until its frame ends, so the director is stepped
 * before validity is checked. Prefabs named by path come from a fake asset source and also need
 * frames to arrive.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine, director, Scene, Node, Prefab, log, assetManager, FakeAssetSource } from '../engine';
import { resetGame } from './GameReset';
import { NodePool } from './NodePool';
import { NodePoolMgr } from './NodePoolMgr';

let scene: Scene;

beforeEach(() => {
  log.console = false;
  log.clear();
  resetEngine();
  // Drops the NodePoolMgr instance, whose map would otherwise carry keys such as "gold1" into the
  // next test.
  resetGame();
  scene = new Scene('pools');
  director.runSceneImmediate(scene);
});

function templatePool(): { pool: NodePool; template: Node } {
  const template = new Node('fish');
  scene.addChild(template);
  const pool = new NodePool();
  pool.init(template);
  return { pool, template };
}

/** A pool holding `n` idle nodes it made itself. */
function poolWithIdle(n: number): NodePool {
  const { pool } = templatePool();
  const made: Node[] = [];
  // All nodes are taken before one is freed. Freeing inside this loop would make getNode return
  // the same node again, leaving one idle node instead of n.
  for (let i = 0; i < n; i++) {
    const node = pool.getNode()!;
    scene.addChild(node);
    made.push(node);
  }
  for (const node of made) pool.freeNode(node);
  return pool;
}

describe('NodePool', () => {
  // The pool destroys a freed node only when more than 150 are idle, so 150 idle still grow to
  // 151. With 151 idle the extra node is destroyed and the count drops from 151 to 150, although
  // the pool never made that node.
  it.each([
    [150, true, 151],
    [151, false, 151],
  ])('with %i idle nodes a freed node joins them: %s (%i idle after)', (idle, joins, after) => {
    const pool = poolWithIdle(idle);
    const extra = new Node('fish');
    scene.addChild(extra);
    pool.freeNode(extra);
    director.step();
    expect(extra.isValid).toBe(joins);
    expect(pool._nodes.length).toBe(after);
    expect(pool._createCount).toBe(joins ? idle : idle - 1);
  });

  it('hands out the node freed last first, detached and as it was left', () => {
    const { pool } = templatePool();
    const a = pool.getNode()!;
    const b = pool.getNode()!;
    scene.addChild(a);
    scene.addChild(b);
    b.setPosition(40, 50);
    pool.freeNode(a);
    pool.freeNode(b);
    expect(b.parent).toBeNull();
    const first = pool.getNode()!;
    expect(first).toBe(b);
    expect([first.x, first.y]).toEqual([40, 50]);
    expect(pool.getNode()).toBe(a);
    // Two nodes made and none idle: 0 >= 2 is false.
    expect(pool.isUnuse()).toBe(false);
  });

  it('makes new nodes from a prefab, and none once its template node is destroyed', () => {
    const fromPrefab = new NodePool();
    fromPrefab.init(new Prefab({ name: 'bone', width: 10 }));
    expect(fromPrefab.getNode()?.width).toBe(10);
    const { pool, template } = templatePool();
    template.destroy();
    director.step();
    expect(pool.getNode()).toBeNull();
  });

  it('refuses nothing, a destroyed node and one destroyed this frame, lowering only the count', () => {
    const { pool } = templatePool();
    // Three nodes bring the count to 3, and each of the three refusals below lowers it by one, to
    // 0.
    const nodes = [pool.getNode()!, pool.getNode()!, pool.getNode()!];
    for (const n of nodes) scene.addChild(n);
    nodes[0].destroy();
    director.step();
    nodes[1].destroy(); // still valid until the end of the frame
    pool.freeNode(null);
    pool.freeNode(nodes[0]);
    pool.freeNode(nodes[1]);
    expect(log.errors.filter((e) => e === '[ERROR] PrefabPool: freePrefab: isValid node')).toHaveLength(3);
    expect(pool._nodes).toEqual([]);
    expect(pool._createCount).toBe(0);
  });

  it('keeps a node freed twice only once', () => {
    const { pool } = templatePool();
    const n = pool.getNode()!;
    pool.freeNode(n);
    // The idle set stops this second call. Without it the node would be listed twice and both
    // getNode calls below would return it.
    pool.freeNode(n);
    expect(pool.getNode()).toBe(n);
    expect(pool.getNode()).not.toBe(n);
  });

  it('takes the callback only as the second of exactly two arguments, and ignores other sources', () => {
    const seen: string[] = [];
    new NodePool().init(new Node('a'), () => seen.push('two'));
    // A third argument makes the argument count 3, so the callback is dropped even though it is
    // still the second one.
    new NodePool().init(new Node('b'), () => seen.push('three'), 1);
    const odd = new NodePool();
    odd.init(42, () => seen.push('number'));
    expect(seen).toEqual(['two']);
    expect(odd.isReady()).toBe(false);
    expect(odd.getNode()).toBeNull();
  });

  it('destroys its idle nodes on destory', () => {
    const pool = poolWithIdle(3);
    // Copied first, because destory empties the pool's own array in place.
    const idle = pool._nodes.slice();
    pool.destory();
    director.step();
    expect(idle.every((n) => !n.isValid)).toBe(true);
    expect([pool._nodes.length, pool._createCount]).toEqual([0, 0]);
  });
});

describe('NodePoolMgr', () => {
  function withResources(prefabs: Record<string, unknown>): FakeAssetSource {
    const src = new FakeAssetSource().addBundle('resources', prefabs);
    assetManager.setSource(src);
    return src;
  }

  it('stores a pool made from a node at once, and one made from a path once its prefab has loaded', () => {
    withResources({ 'prefab/scene1.prefab.json': { name: 'scene1' } });
    const mgr = NodePoolMgr.getInstance();
    expect(mgr.getNodePool('fish7', null, new Node('fish'))?.isReady()).toBe(true);
    // This call starts the load and finds nothing stored yet. The later call passes no source, so
    // it can only find the pool that the finished load stored.
    expect(mgr.getNodePool('scene1', 'prefab/scene1')).toBeNull();
    director.stepFrames(3);
    expect(mgr.getNodePool('scene1')?.getNode()?.name).toBe('scene1');
  });

  it('never stores a pool whose path cannot be loaded; the pool reports the error', () => {
    withResources({});
    let err: Error | null = null;
    new NodePool().init('prefab/none', (e: Error | null) => (err = e));
    let called = false;
    // The manager's inner callback returns on an error before it stores the pool or calls back, so
    // a caller waiting here hears nothing.
    NodePoolMgr.getInstance().creatreNodePool('scene9', 'prefab/none', null, null, () => (called = true));
    director.stepFrames(3);
    expect(err).toBeInstanceOf(Error);
    expect(called).toBe(false);
    expect(NodePoolMgr.getInstance().getNodePool('scene9')).toBeNull();
  });

  it('gives the existing pool to creatPool at once, and a replaced pool loses its idle nodes', () => {
    const mgr = NodePoolMgr.getInstance();
    const first = mgr.getNodePool('gold1', new Node('coin'))!;
    const coin = first.getNode()!;
    first.freeNode(coin);
    let got: NodePool | null = null;
    // The key already has a pool, so the node "other" is ignored and the callback runs before
    // creatPool returns.
    mgr.creatPool('gold1', new Node('other'), (p) => (got = p));
    expect(got).toBe(first);
    // Unlike creatPool, this does not look for an existing pool before making one. The coin dies
    // because it was idle in the replaced pool.
    mgr.creatreNodePool('gold1', null, new Node('coin2'), null);
    director.step();
    expect(mgr.getNodePool('gold1')).not.toBe(first);
    expect(coin.isValid).toBe(false);
  });
});
