/*
 * Exercises the node tree, component hooks, frame loop, timers and prefabs through the engine's
 * index module, without waiting for real time. Tests usually attach nodes to a running scene, step
 * the director by hand, then compare recorded hook names, frame numbers or positions. The timer
 * checks work out at 1/60 s per frame. Director, scheduler, log and Trace.calls are shared between
 * tests, so the hooks around each test reset the director and empty the trace and the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, instantiate, Prefab, registerComponent, scheduler } from './index';
import { log } from '../sys/Log';

/**
 * Resets before building, because tests that compare director.frame with fixed numbers need the
 * count to start over. The scene is already running when returned, so adding a node to it
 * activates that node at once, without a step.
 */
function freshScene(): Scene {
  director.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

/**
 * Writes its hook calls into one static array shared by all instances, so entries from different
 * components keep their relative order and the tag tells them apart. A tag can be set after
 * addComponent because a parentless node has had no onLoad yet.
 */
class Trace extends Component {
  static calls: string[] = [];
  tag = '';
  onLoad() {
    Trace.calls.push(`${this.tag}:onLoad`);
  }
  start() {
    Trace.calls.push(`${this.tag}:start`);
  }
  onEnable() {
    Trace.calls.push(`${this.tag}:onEnable`);
  }
  onDisable() {
    Trace.calls.push(`${this.tag}:onDisable`);
  }
  onDestroy() {
    Trace.calls.push(`${this.tag}:onDestroy`);
  }
  /**
   * Called by the tests themselves, not by the engine, so its entry shows where a caller's setup
   * falls between the hooks.
   */
  init(v: string) {
    Trace.calls.push(`${this.tag}:init(${v})`);
  }
}
registerComponent('Trace', Trace);

beforeEach(() => {
  Trace.calls = [];
  log.console = false;
  // Tests that count log.errors need to start from an empty log.
  log.clear();
});
afterEach(() => director.reset());

describe('component lifecycle', () => {
  it('runs init before onLoad when a screen is instantiated inactive, initialised, then attached', () => {
    const scene = freshScene();
    const n = new Node('screen');
    const t = n.addComponent(Trace)!;
    t.tag = 's';
    expect(Trace.calls).toEqual([]); // parentless: no onLoad
    t.init('v');
    scene.addChild(n);
    expect(Trace.calls).toEqual(['s:init(v)', 's:onLoad', 's:onEnable']);
    // Attaching ran onLoad and onEnable immediately, but start waits for the next frame.
    director.step();
    expect(Trace.calls.slice(-1)).toEqual(['s:start']);
    // reopened from a cache: init again, no second start
    n.removeFromParent();
    t.init('w');
    scene.addChild(n);
    director.step();
    // A second start would be the last entry here and would push onDisable out of the three-entry
    // slice.
    expect(Trace.calls.slice(-3)).toEqual(['s:onDisable', 's:init(w)', 's:onEnable']);
    expect(Trace.calls.filter((c) => c === 's:start')).toHaveLength(1);
    expect(Trace.calls.filter((c) => c === 's:onLoad')).toHaveLength(1);
  });

  it('lets onLoad deactivate its own node, stopping the rest of the activation', () => {
    const scene = freshScene();
    class Hide extends Component {
      onLoad() {
        // The node turns inactive while its own activation is still under way, so neither the
        // Trace added after this component nor the one on the child may receive a hook.
        this.node.active = false;
      }
    }
    const n = new Node('n');
    n.addComponent(Hide);
    const after = n.addComponent(Trace)!;
    after.tag = 'a';
    const child = new Node('c');
    child.addComponent(Trace)!.tag = 'c';
    n.addChild(child);
    scene.addChild(n);
    expect(n.activeInHierarchy).toBe(false);
    expect(Trace.calls).toEqual([]);
  });

  it('calls start before the first update and only for enabled components', () => {
    const scene = freshScene();
    const seen: string[] = [];
    class U extends Component {
      start() {
        seen.push('start');
      }
      update() {
        seen.push('update');
      }
    }
    const n = new Node();
    const u = n.addComponent(U)!;
    // Disabled before attaching, so the first step must run neither start nor update.
    u.enabled = false;
    scene.addChild(n);
    director.step();
    expect(seen).toEqual([]);
    u.enabled = true;
    director.stepFrames(2);
    // Two frames give one start and two updates, so start and the first update share a frame.
    expect(seen).toEqual(['start', 'update', 'update']);
  });
});

describe('frame order', () => {
  it('runs update, then timers and actions systems, then lateUpdate in one frame', () => {
    const scene = freshScene();
    const order: string[] = [];
    director.registerSystem('middle', 'probe', 150, { update: () => order.push('middle') });
    class P extends Component {
      update() {
        order.push('update');
      }
      lateUpdate() {
        order.push(`late x=${this.node.x}`);
      }
    }
    const n = new Node();
    n.addComponent(P);
    scene.addChild(n);
    // A "system" that moves the node like an action would.
    director.registerSystem('middle', 'mover', 100, { update: () => (n.x += 5) });
    director.step(); // start frame
    // Emptied in place because the closures above push into this same array. The mover has added 5
    // by now and adds 5 more before lateUpdate reads x, hence x=10.
    order.length = 0;
    director.step();
    expect(order).toEqual(['update', 'middle', 'late x=10']);
    director.unregisterSystem('middle', 'probe');
    director.unregisterSystem('middle', 'mover');
  });
});

describe('deferred destroy', () => {
  it('keeps a destroyed node in its parent and valid until the end of the frame', () => {
    const scene = freshScene();
    const n = new Node('victim');
    n.addComponent(Trace)!.tag = 'v';
    scene.addChild(n);
    const dropped: unknown[] = [];
    const off = director.onTargetDestroyed((t) => dropped.push(t));
    let seenDuringFrame: [boolean, boolean] | null = null;
    class Killer extends Component {
      update() {
        // The second frame must not overwrite the result: by then the victim has left the scene
        // and the lookup would no longer find it.
        if (seenDuringFrame) return;
        n.destroy();
        // Read straight after destroy(), inside the same update, to show that the call only queues
        // the removal.
        seenDuringFrame = [scene.getChildByName('victim') === n, n.isValid];
      }
    }
    scene.addChild(new Node('k'));
    scene.getChildByName('k')!.addComponent(Killer);
    director.stepFrames(2);
    expect(seenDuringFrame).toEqual([true, true]);
    expect(n.isValid).toBe(false);
    expect(scene.getChildByName('victim')).toBeNull();
    expect(Trace.calls).toContain('v:onDestroy');
    expect(dropped).toContain(n);
    off();
  });
});

describe('scheduler', () => {
  it('fires scheduleOnce(0) in the next frame, never in the frame it was made', () => {
    const scene = freshScene();
    const hits: number[] = [];
    class S extends Component {
      update() {
        // Schedules once, from inside frame 2, so a same-frame call would record 2. Four frames
        // are stepped, leaving one after the expected hit in frame 3 to expose a repeat.
        if (director.frame === 2) this.scheduleOnce(() => hits.push(director.frame), 0);
      }
    }
    const n = new Node();
    n.addComponent(S);
    scene.addChild(n);
    director.stepFrames(4);
    expect(hits).toEqual([3]);
  });

  it('fires a 0.01 s repeat once per frame with the elapsed time, and replaces on re-schedule', () => {
    const scene = freshScene();
    const dts: number[] = [];
    class F extends Component {
      /**
       * A property holding one function, so both schedule calls pass the same callback and the
       * second replaces the first. Two live timers would give six entries over three frames
       * instead of three.
       */
      tick = (dt: number) => dts.push(Number(dt.toFixed(4)));
    }
    const n = new Node();
    const f = n.addComponent(F)!;
    scene.addChild(n);
    f.schedule(f.tick, 0.01);
    f.schedule(f.tick, 0.01);
    director.stepFrames(3);
    // The interval is shorter than a frame, yet the callback runs once per frame and receives the
    // frame's 1/60 s, not 0.01.
    expect(dts).toEqual([0.0167, 0.0167, 0.0167]);
  });

  it('freezes component timers under an inactive ancestor and cancels them at destroy', () => {
    const scene = freshScene();
    const parent = new Node('p');
    const n = new Node('n');
    parent.addChild(n);
    scene.addChild(parent);
    const c = n.addComponent(Component)!;
    let fired = 0;
    c.scheduleOnce(() => fired++, 0.5);
    director.stepFrames(15); // 0.25 s
    parent.active = false;
    // A full second passes, far more than the 0.25 s left on the timer, so a timer that kept
    // counting would fire here.
    director.stepFrames(60);
    expect(fired).toBe(0);
    parent.active = true;
    // 15 + 14 = 29 active frames is about 0.483 s, just short of 0.5. The next two make 31, about
    // 0.517 s, which steps over the exact boundary at frame 30 and its rounding.
    director.stepFrames(14);
    expect(fired).toBe(0);
    director.stepFrames(2);
    expect(fired).toBe(1);
    c.schedule(() => fired++, 0.1);
    // Destroyed before the repeat can fire. The 30 frames that follow last 0.5 s, enough for
    // several 0.1 s intervals, so an unchanged count proves the cancellation.
    n.destroy();
    director.stepFrames(30);
    expect(fired).toBe(1);
  });

  it('keeps plain-object and tree-less component timers across a scene switch', () => {
    freshScene();
    const owner = {};
    // Never added to a node, so no scene owns it and a scene switch must leave its timer running.
    const treeless = new Component();
    let fired = 0;
    let ticks = 0;
    scheduler.scheduleOnce(() => fired++, owner, 0.1);
    treeless.schedule(() => ticks++, 0.05);
    // The loader answers synchronously with an error-first callback, so the switch completes
    // within the stepped frames.
    director.registerScene('next', (done) => done(null, new Scene()));
    director.loadScene('next');
    director.stepFrames(10);
    expect(director.getSceneName()).toBe('next');
    expect(fired).toBe(1);
    // Ten frames last about 0.167 s: room for three intervals of 0.05 s and for the single 0.1 s
    // timer.
    expect(ticks).toBe(3);
  });
});

describe('tree and transforms', () => {
  it('converts between world and node space through rotation, signed scale and anchor', () => {
    const scene = freshScene();
    const a = new Node('a');
    a.setPosition(100, 50);
    a.angle = 90;
    a.setScale(-2, 1);
    const b = new Node('b');
    b.setPosition(10, 0);
    a.addChild(b);
    scene.addChild(a);
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    // scaleX -2 mirrors (10,0) to (-20,0); rotating 90° CCW gives (0,-20)
    expect(w.x).toBeCloseTo(100);
    // The rotated offset (0,-20) is added to the position of a: (100, 50 - 20) = (100, 30).
    expect(w.y).toBeCloseTo(30);
    const back = a.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10);
    expect(back.y).toBeCloseTo(0);
    expect(scene.getChildByPath('a/b')).toBe(b);
    expect(scene.getChildByPath('a/missing')).toBeNull();
  });

  it('keeps cached world matrices right when an ancestor moves, turns or a node changes parent', () => {
    const scene = freshScene();
    const top = new Node('top');
    const mid = new Node('mid');
    const left = new Node('left');
    const right = new Node('right');
    const other = new Node('other');
    scene.addChild(top);
    top.addChild(mid);
    mid.addChild(left);
    mid.addChild(right);
    scene.addChild(other);
    left.setPosition(1, 0);
    right.setPosition(0, 1);
    other.setPosition(500, 0);
    // Rounds away trigonometric noise so that positions compare exactly. Calling it also reads the
    // world position, so the order of calls decides which node is brought up to date first.
    const at = (n: Node) => {
      const p = n.getWorldPosition();
      return [+p.x.toFixed(6), +p.y.toFixed(6)];
    };
    expect([at(left), at(right)]).toEqual([
      [1, 0],
      [0, 1],
    ]);
    const v = left.worldVersion;
    // Nothing moved: same matrix, same version.
    expect(left.worldVersion).toBe(v);
    top.setPosition(10, 20);
    expect([at(left), at(right)]).toEqual([
      [11, 20],
      [10, 21],
    ]);
    expect(left.worldVersion).not.toBe(v);
    // One sibling read first, then the other, after the middle node turns.
    mid.angle = 90;
    // Turning mid by 90° takes right from (0,1) to (-1,0) and left from (1,0) to (0,1); adding
    // top's (10,20) gives (9,20) and (10,21). Reading right first must not leave left with its old
    // matrix.
    expect(at(right)).toEqual([9, 20]);
    expect(at(left)).toEqual([10, 21]);
    // A parent of its own, then a scale of the new parent.
    other.addChild(left);
    // The local position (1,0) survives the change of parent and now counts from (500,0). Scaling
    // the new parent by 3 moves it to 503, while right, still under mid, stays put.
    expect(at(left)).toEqual([501, 0]);
    other.setScale(3, 3);
    expect(at(left)).toEqual([503, 0]);
    expect(at(right)).toEqual([9, 20]);
  });

  it('orders children for drawing by zIndex, then insertion', () => {
    const p = new Node();
    const [x, y, z] = ['x', 'y', 'z'].map((s) => new Node(s));
    p.addChild(x);
    p.addChild(y, -1);
    p.addChild(z);
    // The second argument of addChild is the zIndex. Here y has -1, while x and z tie and keep
    // insertion order; raising x to 5 later must re-sort the list.
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(['y', 'x', 'z']);
    x.zIndex = 5;
    expect(p.getSortedChildren().map((n) => n.name)).toEqual(['y', 'z', 'x']);
  });

  it('instantiates prefabs with node references and clones live nodes with remapped references', () => {
    class Holder extends Component {
      target: Node | null = null;
      label = '';
      list: number[] = [];
    }
    // Prefab data names component types by string, so the class must be registered before
    // instantiate can find it.
    registerComponent('Holder', Holder);
    const prefab = new Prefab({
      name: 'root',
      components: [{ type: 'Holder', props: { target: { $node: 'a/b' }, label: 'hi', list: [1, 2] } }],
      children: [
        { name: 'a', children: [{ name: 'b', x: 3 }] },
        { name: 'off', active: false },
      ],
    });
    const r = instantiate(prefab);
    const h = r.getComponent(Holder)!;
    expect(h.target).toBe(r.getChildByPath('a/b'));
    expect(r.getChildByName('off')!.active).toBe(false);
    const c = instantiate(r);
    const hc = c.getComponent(Holder)!;
    // The clone's reference must lead into its own tree. Pointing at the source's node would tie
    // the two copies together, and so would a shared list array.
    expect(hc.target).toBe(c.getChildByPath('a/b'));
    expect(hc.target).not.toBe(h.target);
    expect(hc.list).toEqual([1, 2]);
    expect(hc.list).not.toBe(h.list);
    expect(instantiate(null)).toBeNull();
    // Counts the one error logged for the null argument, so the instantiations above must have
    // logged none.
    expect(log.errors.length).toBe(1);
  });
});
