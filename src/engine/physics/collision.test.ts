/*
 * Runs small scenes of colliders through whole director frames and checks which contact callbacks
 * arrive, and in what order. Recorder components write what they hear into one shared array while
 * director.step() runs detection; take() then empties it, so an assertion sees what came in since
 * the last drain. The second suite turns to geometry: concave outlines, node transforms and
 * circles. The director and the collision manager are shared between tests, so both are reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene } from '../scene/index';
import { log } from '../sys/Log';
import { BoxCollider, CircleCollider, Collider, collisionManager, Intersection, PolygonCollider } from './index';

function freshScene(): Scene {
  director.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

const events: string[] = [];

/**
 * The listener is named first: 'enter a>b' is what a heard about b. A contact between two recorded
 * nodes therefore gives two lines per frame.
 */
class Recorder extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    events.push(`enter ${self.node.name}>${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    events.push(`stay ${self.node.name}>${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    events.push(`exit ${self.node.name}>${other.node.name}`);
  }
}

/**
 * The box is centred on the node: at x = 100 with size 20 it spans 90 to 110. Recorder goes on
 * before any component a test adds later, so its line is logged before theirs run.
 */
function boxNode(parent: Node, name: string, x: number, y: number, size = 20, group = 'default'): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.group = group;
  const c = n.addComponent(BoxCollider)!;
  c.size = { width: size, height: size };
  n.addComponent(Recorder);
  parent.addChild(n);
  return n;
}

function take(): string[] {
  return events.splice(0, events.length);
}

beforeEach(() => {
  log.console = false;
  log.clear();
  events.length = 0;
  collisionManager.reset();
  // The world-points test below ends with the manager off, so detection is switched on explicitly.
  collisionManager.enabled = true;
});
afterEach(() => {
  director.reset();
  collisionManager.reset();
});

describe('contact callbacks', () => {
  it('fires enter once per new contact, stay while touching, exit on separation', () => {
    const scene = freshScene();
    const hook = boxNode(scene, 'hook', 0, 0);
    boxNode(scene, 'fish', 100, 0);
    const seen: string[][] = [];
    // the hook passes through the fish, 10 px per frame
    for (let x = 0; x <= 200; x += 10) {
      hook.x = x;
      // One frame per position makes the index in `seen` x / 10. At seen[8] the hook's right edge
      // and the fish's left edge are both at 90: touching edges count as contact.
      director.step();
      seen.push(take());
    }
    const flat = seen.flat();
    expect(flat.filter((e) => e === 'enter hook>fish')).toHaveLength(1);
    expect(flat.filter((e) => e === 'enter fish>hook')).toHaveLength(1);
    expect(flat.filter((e) => e === 'exit hook>fish')).toHaveLength(1);
    // boxes of 20 touch from x = 80 to x = 120: enter at 80, stays at 90..120, exit at 130
    expect(seen[8]).toEqual(['enter hook>fish', 'enter fish>hook']);
    expect(seen.slice(9, 13).every((s) => s.join() === 'stay hook>fish,stay fish>hook')).toBe(true);
    expect(seen[13]).toEqual(['exit hook>fish', 'exit fish>hook']);
    expect(seen[14]).toEqual([]);
  });

  it('leaves out disabled and inactive colliders; enabling over an overlap enters, disabling ends silently', () => {
    const scene = freshScene();
    boxNode(scene, 'hook', 0, 0);
    const fish = boxNode(scene, 'fish', 5, 0);
    const col = fish.getComponent(BoxCollider)!;
    col.enabled = false;
    director.stepFrames(2);
    expect(take()).toEqual([]);
    col.enabled = true;
    director.step();
    expect(take()).toEqual(['enter hook>fish', 'enter fish>hook']);
    // Unlike separation, switching a collider off drops the contact without an exit. The pair is
    // forgotten, so a later return gives enter, not stay.
    col.enabled = false;
    director.step();
    expect(take()).toEqual([]);
    col.enabled = true;
    fish.active = false;
    director.step();
    expect(take()).toEqual([]);
    fish.active = true;
    director.step();
    expect(take()).toEqual(['enter hook>fish', 'enter fish>hook']);
  });

  it.each<{ name: string; matrix: Record<string, string[]> | null; hits: string[] }>([
    { name: 'default: all with all', matrix: null, hits: ['fish', 'land', 'other', 'hook2'] },
    {
      name: 'hook with fish and land only',
      matrix: { hook: ['fish', 'land'] },
      hits: ['fish', 'land'],
    },
    { name: 'listed from the other side', matrix: { other: ['hook'], hook: [] }, hits: ['other'] },
    { name: 'same group', matrix: { hook: ['hook'] }, hits: ['hook2'] },
  ])('filters pairs by the group matrix ($name)', ({ matrix, hits }) => {
    const scene = freshScene();
    // One side listing the other is enough: with { other: ['hook'], hook: [] } hook's own list is
    // empty, yet hook and other still meet.
    collisionManager.setGroupMatrix(matrix);
    boxNode(scene, 'hook', 0, 0, 40, 'hook');
    for (const g of ['fish', 'land', 'other']) boxNode(scene, g, 5, 5, 20, g);
    boxNode(scene, 'hook2', -5, 0, 20, 'hook');
    director.step();
    // The other boxes overlap one another too, so the list is cut down to what hook heard. The '>'
    // in the prefix keeps hook2's lines out.
    const touched = take()
      .filter((e) => e.startsWith('enter hook>'))
      .map((e) => e.slice('enter hook>'.length))
      .sort();
    expect(touched).toEqual([...hits].sort());
  });

  it('lets enter callbacks reparent, disable and destroy safely', () => {
    const scene = freshScene();
    const hook = new Node('hook');
    hook.addComponent(BoxCollider)!.size = { width: 40, height: 40 };
    // Boxes of 20 centred at 0, 4, 8 and 12 all overlap the hook's -20 to 20, so four enters are
    // due in the first frame.
    const fishes = ['f1', 'f2', 'f3', 'f4'].map((name, i) => boxNode(scene, name, i * 4, 0));
    let calls = 0;
    class Grab extends Component {
      onCollisionEnter(other: Collider) {
        calls++;
        const n = other.node;
        if (n.name === 'f1') n.setParent(hook); // hooked: carried along
        if (n.name === 'f2') other.enabled = false; // fled
        if (n.name === 'f3') n.destroy();
        if (n.name === 'f4') n.removeFromParent(); // out of the scene
      }
    }
    hook.addComponent(Grab);
    scene.addChild(hook);
    director.step();
    expect(calls).toBe(4);
    expect(log.errors).toEqual([]);
    expect(fishes[2].isValid).toBe(false);
    // f1 still touches the hook (its child now); the others are out
    director.step();
    expect(calls).toBe(4);
    // Covers both frames, since nothing was drained after the first. The hook has Grab but no
    // Recorder, so the stay is seen from f1's side alone.
    const rest = take();
    expect(rest.filter((e) => e.startsWith('exit'))).toEqual([]);
    expect(rest.filter((e) => e.startsWith('stay'))).toEqual(['stay f1>hook']);
  });

  it('skips queued events of a collider switched off by an earlier callback', () => {
    const scene = freshScene();
    const a = boxNode(scene, 'a', 0, 0);
    const b = boxNode(scene, 'b', 5, 0);
    class Off extends Component {
      onCollisionEnter(other: Collider) {
        // The contact has two deliveries, a's and then b's. This runs between them, so b's is
        // dropped although detection had already found it.
        other.enabled = false;
      }
    }
    a.addComponent(Off);
    director.step();
    // a's Recorder ran first, then Off switched b off: b hears nothing
    expect(take()).toEqual(['enter a>b']);
    expect(b.getComponent(BoxCollider)!.enabled).toBe(false);
  });

  it('stops detecting while the manager is off and starts afresh when on again', () => {
    const scene = freshScene();
    boxNode(scene, 'a', 0, 0);
    boxNode(scene, 'b', 5, 0);
    director.step();
    expect(take()).toEqual(['enter a>b', 'enter b>a']);
    // Turning the manager off forgets current contacts without exits. The boxes do not move, yet
    // their overlap is reported as enter again afterwards.
    collisionManager.enabled = false;
    director.stepFrames(3);
    expect(take()).toEqual([]);
    collisionManager.enabled = true;
    director.step();
    expect(take()).toEqual(['enter a>b', 'enter b>a']);
  });
});

describe('shapes', () => {
  // A U-shaped land outline, open at the top: the notch is x 40..60, y 20..100.
  const U = [
    { x: 0, y: 0 },
    { x: 100, y: 0 },
    { x: 100, y: 100 },
    { x: 60, y: 100 },
    { x: 60, y: 20 },
    { x: 40, y: 20 },
    { x: 40, y: 100 },
    { x: 0, y: 100 },
  ];

  it.each([
    { p: { x: 10, y: 50 }, inside: true },
    { p: { x: 90, y: 90 }, inside: true },
    { p: { x: 50, y: 10 }, inside: true },
    { p: { x: 50, y: 50 }, inside: false }, // in the notch
    { p: { x: 50, y: 120 }, inside: false },
    { p: { x: -1, y: 50 }, inside: false },
  ])('point-in-polygon on a concave outline: $p.x,$p.y → $inside', ({ p, inside }) => {
    // (50, 50) is within the outline's bounding box but in the notch, so a bounds check would not
    // be enough.
    expect(Intersection.pointInPolygon(p, U)).toBe(inside);
  });

  it.each([
    { name: 'hook inside a land arm', at: [15, 50], size: 10, hits: true },
    { name: 'hook in the notch', at: [50, 60], size: 10, hits: false },
    { name: 'hook across the notch wall', at: [42, 60], size: 10, hits: true },
    { name: 'hook wrapping the whole shape', at: [50, 50], size: 300, hits: true },
  ])('concave land polygon against a box: $name', ({ at, size, hits }) => {
    const scene = freshScene();
    const land = new Node('land');
    land.addComponent(PolygonCollider)!.points = U;
    land.addComponent(Recorder);
    scene.addChild(land);
    // Two of the hits have no crossing edges: size 10 at (15, 50) lies wholly in the arm, and size
    // 300 spans -100 to 200 around the land. They depend on containment, one in each direction.
    boxNode(scene, 'hook', at[0], at[1], size);
    director.step();
    expect(take().includes('enter hook>land')).toBe(hits);
  });

  it('computes world points through the node transform, and hit-tests polygons without collisions', () => {
    collisionManager.enabled = false;
    const scene = freshScene();
    const parent = new Node('p');
    parent.setPosition(100, 100);
    parent.angle = 90;
    parent.scale = 2;
    scene.addChild(parent);
    const n = new Node('n');
    parent.addChild(n);
    const box = n.addComponent(BoxCollider)!;
    box.size = { width: 20, height: 10 };
    box.offset = { x: 5, y: 0 };
    // With the manager off, the test asks for the world shape itself. First corner: (-5, -5)
    // doubles to (-10, -10), turns to (10, -10) and moves to (110, 90).
    box.updateWorld();
    const pts = box.world.points.map((p) => [Math.round(p.x), Math.round(p.y)]);
    // local corners (-5,-5) (15,-5) (15,5) (-5,5), scaled 2, turned 90°, moved by (100,100)
    expect(pts).toEqual([
      [110, 90],
      [110, 130],
      [90, 130],
      [90, 90],
    ]);
    expect(box.world.aabb).toMatchObject({ x: 90, y: 90, width: 20, height: 40 });

    const poly = n.addComponent(PolygonCollider)!;
    poly.points = U;
    // local (50, 10) is in the U's base; local (50, 50) is in the notch
    expect(poly.hitTestPoint(n.convertToWorldSpaceAR({ x: 50, y: 10 }))).toBe(true);
    expect(poly.hitTestPoint(n.convertToWorldSpaceAR({ x: 50, y: 50 }))).toBe(false);
  });

  it('tests circles against circles and polygons', () => {
    const scene = freshScene();
    const c1 = new Node('c1');
    c1.addComponent(CircleCollider)!.radius = 10;
    c1.addComponent(Recorder);
    scene.addChild(c1);
    const c2 = new Node('c2');
    c2.setPosition(19, 0);
    c2.addComponent(CircleCollider)!.radius = 10;
    scene.addChild(c2);
    boxNode(scene, 'box', 0, 25, 20); // bottom edge at y 15; the circle's top at 10
    director.step();
    // The centres are 19 apart and the radii add up to 20, so the circles overlap; the box is
    // still 5 above c1. c2 has no Recorder, which leaves one line.
    expect(take()).toEqual(['enter c1>c2']);
    // Lifts c1's top to 16, past the box's edge at 15. The distance to c2 becomes about 19.9, so
    // that contact goes on and the list holds more than the new enter.
    c1.y = 6;
    director.step();
    expect(take()).toContain('enter c1>box');
  });
});
