/*
 * Runs touches and keys through a real scene and checks which nodes hear them. Calls on `input`
 * only queue touch and key events; `director.step()` runs the frame that dispatches them, so each
 * test queues, steps and then compares the strings its listeners pushed. Both `director` and
 * `input` are shared by all tests, which is why they are reset around each one. Positions are
 * chosen so that several nodes cover the same point and only the rule under test decides who gets
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Camera, Component, director, Node, Scene } from '../scene/index';
import { log } from '../sys/Log';
import { BlockInputEvents, input, type EventTouch } from './index';

/**
 * Each name starts with the five letters "touch", which `record` cuts off to leave "start",
 * "move", "end" or "cancel".
 */
const PHASES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'];

/**
 * Must come first in a test: it resets both singletons, so listeners or cameras set up before it
 * would not belong to the running scene.
 */
function freshScene(): Scene {
  director.reset();
  input.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

/**
 * `x` and `y` are in the parent's space, and the tests count on the box being centred there: 100
 * wide at x 400 covers 350 to 450.
 */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Records "name:phase" for every touch event the node's listeners receive. */
function record(n: Node, out: string[]): void {
  // `currentTarget` is the node whose listener is running, not the one that was hit, so a bubbling
  // touch leaves one entry per listening ancestor.
  for (const t of PHASES) n.on(t, (e: EventTouch) => out.push(`${(e.currentTarget as Node).name}:${t.slice(5)}`));
}

/**
 * The step in between delivers the start in a frame of its own before the end is queued. The touch
 * ends where it began unless `ex` and `ey` are given.
 */
function tap(id: number, x: number, y: number, ex = x, ey = y): void {
  input.touchStart(id, x, y);
  director.step();
  input.touchEnd(id, ex, ey);
  director.step();
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
// Reset here too, so the last test leaves no scene, held touch or listener behind.
afterEach(() => {
  director.reset();
  input.reset();
});

describe('hit testing and draw order', () => {
  it.each([
    ['the later sibling', () => {}, ['S:start', 'S:end']],
    ['a child over its parent, bubbling up', (s: Node) => (s.zIndex = -1), ['C:start', 'P:start', 'C:end', 'P:end']],
  ])('gives the touch to the topmost node: %s', (_label, setup, expected) => {
    const scene = freshScene();
    const out: string[] = [];
    // All three boxes cover (200, 200). S is added after P and so lies on top of P and its child
    // C; with zIndex -1 it drops below both, and C takes the touch.
    const p = box('P', scene, 200, 200, 200, 200);
    const c = box('C', p, 0, 0, 50, 50);
    const s = box('S', scene, 200, 200, 50, 50);
    for (const n of [p, c, s]) record(n, out);
    setup(s);
    tap(1, 200, 200);
    expect(out).toEqual(expected);
  });

  it('skips inactive nodes, nodes clipped by an ancestor and points off a custom shape', () => {
    const scene = freshScene();
    const out: string[] = [];
    // Covers 100 to 500 on both axes, so it catches every tested point that the nodes above it
    // turn down.
    const under = box('under', scene, 300, 300, 400, 400);
    record(under, out);

    // The left half of the clipper hides its children.
    class LeftHalfHidden extends Component {
      /**
       * True means the point is visible. With the node at x 200, a touch at 150 is clipped and one
       * at 250 gets through.
       */
      hitClip(p: { x: number; y: number }): boolean {
        return p.x >= this.node.getWorldPosition().x;
      }
    }
    const clip = box('clip', scene, 200, 300, 200, 200);
    clip.addComponent(LeftHalfHidden);
    // Spans x 100 to 300, so only the clipper keeps it from taking the touch at (150, 300).
    const clipped = box('clipped', clip, 0, 0, 200, 200);
    record(clipped, out);

    class Circle extends Component {
      /**
       * Replaces the rectangle test. At (448, 448) the point is 48 off on both axes, about 67.9
       * from the centre and beyond the radius of 50, though still inside the rectangle.
       */
      hitTestPoint(p: { x: number; y: number }): boolean {
        const c = this.node.getWorldPosition();
        return Math.hypot(p.x - c.x, p.y - c.y) <= this.node.width / 2;
      }
    }
    const round = box('round', scene, 400, 400, 100, 100);
    round.addComponent(Circle);
    record(round, out);

    const hidden = box('hidden', scene, 400, 200, 100, 100);
    record(hidden, out);
    hidden.active = false;

    const cases: [number, number, string][] = [
      [150, 300, 'under'], // clipped half
      [250, 300, 'clipped'], // visible half
      [400, 400, 'round'],
      [448, 448, 'under'], // rectangle corner outside the circle
      [400, 200, 'under'], // inactive node
    ];
    // The array is emptied in place because the listeners hold a reference to it. Its first entry
    // names the node hit, before any bubbling.
    for (const [x, y, name] of cases) {
      out.length = 0;
      tap(1, x, y);
      expect(out[0], `${x},${y}`).toBe(`${name}:start`);
    }
  });

  it('maps screen points through camera position and zoom, cameras ordered by depth', () => {
    const scene = freshScene();
    const camNode = box('cam', scene, 1000, 500, 0, 0);
    const cam = camNode.addComponent(Camera)!;
    cam.groups = ['default'];
    const world = box('fish', scene, 1050, 520, 20, 20);
    const out: string[] = [];
    record(world, out);

    // Expected screen point = (world - camera) * zoom + (320, 568). At zoom 2: (1050 - 1000) * 2 +
    // 320 = 420 and (520 - 500) * 2 + 568 = 608.
    const cases: [number, number, number, number][] = [
      // zoom, camera x, expected screen x, y of the fish's centre
      [1, 1000, 370, 588],
      [2, 1000, 420, 608],
      [0.5, 1100, 295, 578],
    ];
    for (const [zoom, cx, sx, sy] of cases) {
      cam.zoomRatio = zoom;
      camNode.x = cx;
      const p = input.screenPointOf(world)!;
      expect([p.x, p.y]).toEqual([sx, sy]);
      out.length = 0;
      tap(1, sx, sy);
      expect(out).toEqual(['fish:start', 'fish:end']);
      tap(1, sx + 40, sy); // 20 world units away at zoom 2: a miss at every zoom here
      // Unchanged since the hit above, so the miss delivered nothing; the fish reaches only 10
      // units from its centre.
      expect(out).toEqual(['fish:start', 'fish:end']);
    }

    // A UI camera drawn later covers the world at the same screen point.
    cam.zoomRatio = 1;
    // Puts the fish back at screen (370, 588), the point the panel is about to cover.
    camNode.x = 1000;
    // Centred on (320, 568) without zoom, this camera maps world points to equal screen points, so
    // the panel's position is also where it is tapped.
    const uiCamNode = box('uicam', scene, 320, 568, 0, 0);
    const uiCam = uiCamNode.addComponent(Camera)!;
    uiCam.groups = ['ui'];
    uiCam.depth = 1;
    const panel = box('panel', scene, 370, 588, 40, 40);
    panel.group = 'ui';
    record(panel, out);
    out.length = 0;
    tap(1, 370, 588);
    expect(out).toEqual(['panel:start', 'panel:end']);
    uiCam.groups = ['hud'];
    expect(input.screenPointOf(panel)).toBeNull(); // no camera draws it
  });
});

describe('dispatch', () => {
  it('lets a swallow-off overlay pass the touch on; the node beneath keeps it after the overlay is destroyed', () => {
    const scene = freshScene();
    const out: string[] = [];
    const button = box('button', scene, 200, 200);
    const overlay = box('overlay', scene, 200, 200, 640, 1136);
    record(button, out);
    record(overlay, out);
    // With swallowing off, the overlay hears the touch and the search goes on to the button below
    // it.
    input.setSwallowTouches(overlay, false);
    input.touchStart(7, 200, 200);
    director.step();
    expect(out).toEqual(['overlay:start', 'button:start']);
    overlay.destroy();
    director.step(); // sweep
    // Move and end are queued together and dispatched in order by one step. The release at x 205
    // is still inside the button (150 to 250), hence an end and not a cancel.
    input.touchMove(7, 205, 200);
    input.touchEnd(7, 205, 200);
    director.step();
    expect(out).toEqual(['overlay:start', 'button:start', 'button:move', 'button:end']);
  });

  it('decides end or cancel at release, inside or outside the node the touch began on', () => {
    const scene = freshScene();
    const out: string[] = [];
    record(box('b', scene, 200, 200), out);
    // The node covers 150 to 250 on both axes. Only the release point counts: having left the node
    // in between does not turn the end into a cancel.
    const cases: [string, () => void, string][] = [
      ['released inside', () => input.touchEnd(1, 210, 210), 'b:end'],
      ['released outside', () => input.touchEnd(1, 400, 400), 'b:cancel'],
      ['out and back in', () => (input.touchMove(1, 400, 400), input.touchEnd(1, 200, 200)), 'b:end'],
      ['cancelled', () => input.touchCancel(1), 'b:cancel'],
    ];
    // Only the last entry is compared, since the out-and-back case also records a move.
    for (const [label, release, last] of cases) {
      out.length = 0;
      input.touchStart(1, 200, 200);
      director.step();
      release();
      director.step();
      expect(out[out.length - 1], label).toBe(last);
    }
  });

  it('bubbles to listening ancestors until one stops it', () => {
    const scene = freshScene();
    const seen: string[] = [];
    const parent = box('parent', scene, 200, 200, 300, 300);
    // `target` stays the node that was hit while the event climbs, so the parent can tell which
    // child it came from.
    parent.on('touchstart', (e: EventTouch) => seen.push(`parent saw ${e.target.name}`));
    const plain = box('plain', parent, -50, 0, 40, 40);
    plain.on('touchstart', () => seen.push('plain'));
    const stopper = box('stopper', parent, 50, 0, 40, 40);
    stopper.on('touchstart', (e: EventTouch) => (seen.push('stopper'), e.stopPropagation()));
    // The children sit at world x 150 and 250, so the first tap hits `plain` and the second
    // `stopper`, whose event never reaches the parent.
    tap(1, 150, 200);
    tap(2, 250, 200);
    expect(seen).toEqual(['plain', 'parent saw plain', 'stopper']);
  });

  it('BlockInputEvents stops nodes below and ancestors within its rect', () => {
    const scene = freshScene();
    const out: string[] = [];
    const below = box('below', scene, 300, 300, 400, 400);
    record(below, out);
    // Having no size, the layer is not hit by these taps; it could hear one only by bubbling from
    // its child, which the blocker prevents.
    const layer = box('layer', scene, 0, 0, 0, 0);
    layer.on('touchstart', () => out.push('layer:start'));
    box('block', layer, 300, 300, 100, 100).addComponent(BlockInputEvents);
    tap(1, 300, 300);
    expect(out).toEqual([]);
    // Outside the block (250 to 350) but inside `below` (100 to 500), so the touch gets through.
    tap(1, 450, 300);
    expect(out).toEqual(['below:start', 'below:end']);
  });
});

describe('hooks', () => {
  it('fires the first-touch hook once, as soon as the first touch is queued', () => {
    freshScene();
    let calls = 0;
    input.onFirstTouch(() => calls++);
    input.touchStart(1, 10, 10);
    // No step has run yet: the hook is called from within `touchStart`, not at dispatch.
    expect(calls).toBe(1);
    input.touchEnd(1);
    input.touchStart(2, 10, 10);
    director.step();
    expect(calls).toBe(1);
  });

  it('dispatches key-down in the input phase of the next frame', () => {
    freshScene();
    const keys: string[] = [];
    // Kept in a constant because `offKeyDown` needs the same function that was registered.
    const cb = (code: string) => keys.push(code);
    input.onKeyDown(cb);
    input.keyDown('Back');
    expect(keys).toEqual([]);
    director.step();
    expect(keys).toEqual(['Back']);
    input.offKeyDown(cb);
    input.keyDown('Back');
    director.step();
    expect(keys).toEqual(['Back']);
  });
});
