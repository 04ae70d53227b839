// Touches for screen tests: a finger put on a node's screen point through the engine's input, so
// that the button's own guard and whatever lies above the node decide what the touch does.
import { input } from '../../src/engine/input/InputManager';
import { director } from '../../src/engine/scene/Director';
import { Node } from '../../src/engine/scene/Node';
import type { Vec2 } from '../../src/engine/math/Vec2';
import type { FakeClock } from '../../src/engine/sys/FakeClock';

export const FRAME = 1 / 60;

/** How a test moves one frame on: a fake clock that moves along with the director, or its own stepper. */
export type Frames = { clock: FakeClock } | (() => void);

/** One frame of `by`. */
export function frameOf(by: Frames): () => void {
  if (typeof by === 'function') return by;
  return () => {
    director.step(FRAME);
    by.clock.advance(FRAME * 1000);
  };
}

/**
 * Where a finger on `node` lands, in screen coordinates: its centre, or the point `at` given as
 * fractions of its box (0, 0 the bottom-left corner, 1, 1 the top-right). Throws when no camera
 * draws the node or it is not active.
 */
export function pointOf(node: Node | null | undefined, at?: { x: number; y: number }): Vec2 {
  if (!node) throw new Error('cannot touch: no node');
  if (!at) {
    const p = input.screenPointOf(node);
    if (!p) throw new Error(`cannot touch ${node.name}: not drawn`);
    return p;
  }
  // A point inside the box goes through the same camera as the node's centre.
  const probe = new Node('touchProbe');
  probe.setContentSize(0, 0);
  probe.setPosition((at.x - node.anchorX) * node.width, (at.y - node.anchorY) * node.height);
  node.addChild(probe);
  try {
    const p = input.screenPointOf(probe);
    if (!p) throw new Error(`cannot touch ${node.name}: not drawn`);
    return p;
  } finally {
    node.removeChild(probe);
    probe.destroy();
  }
}

let nextId = 300;

export interface TouchOptions {
  /** Seconds the finger stays down (at least one frame). */
  hold?: number;
  /** The point on the node, as fractions of its box (default its centre). */
  at?: { x: number; y: number };
}

/**
 * A tap on `node`: the finger goes down on it, one frame (or `hold` seconds) passes, it comes up
 * at the same point, and one more frame runs. Whatever the input gives the touch to gets it.
 */
export function touchAt(by: Frames, node: Node | null | undefined, opts: number | TouchOptions = {}): void {
  const o = typeof opts === 'number' ? { hold: opts } : opts;
  touchPoint(by, pointOf(node, o.at), o.hold);
}

/** A tap at a screen point (for shapes that are not boxes, such as a polygon's inside). */
export function touchPoint(by: Frames, p: { x: number; y: number }, hold = FRAME): void {
  const frame = frameOf(by);
  const id = nextId++;
  input.touchStart(id, p.x, p.y);
  frame();
  for (let i = 1; i < Math.max(1, Math.round(hold / FRAME)); i++) frame();
  input.touchEnd(id, p.x, p.y);
  frame();
}

/** Taps on `node` one after another, `gap` seconds apart (default one frame). */
export function touchTimes(by: Frames, node: Node | null | undefined, times: number, gap = FRAME): void {
  const frame = frameOf(by);
  for (let i = 0; i < times; i++) {
    if (i > 0) for (let f = 1; f < Math.round(gap / FRAME); f++) frame();
    touchAt(by, node);
  }
}

/**
 * A touch put down and lifted in the same frame, dispatched when the test's loop runs the next
 * frame; for tests that drive their own frame loop. False when the node is not drawn.
 */
export function queueTap(node: Node | null | undefined, at?: { x: number; y: number }): boolean {
  if (!node?.activeInHierarchy || !input.screenPointOf(node)) return false;
  const p = pointOf(node, at);
  const id = nextId++;
  input.touchStart(id, p.x, p.y);
  input.touchEnd(id, p.x, p.y);
  return true;
}

/** A finger put down on `node` (dispatched at the next frame); lift it with the answer. */
export function pressAt(node: Node | null | undefined, at?: { x: number; y: number }): { release(): void } {
  const p = pointOf(node, at);
  const id = nextId++;
  input.touchStart(id, p.x, p.y);
  return { release: () => input.touchEnd(id, p.x, p.y) };
}

/** The node a touch on `node`'s point would reach first (the topmost listening node there). */
export function receiverAt(node: Node | null | undefined, at?: { x: number; y: number }): Node | null {
  const p = pointOf(node, at);
  return input.pick(p.x, p.y);
}

/** The active nodes under `root` in the order they are drawn, bottom first. */
export function drawOrder(root: Node): Node[] {
  const out: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    out.push(n);
    for (const c of n.getSortedChildren()) walk(c);
  };
  walk(root);
  return out;
}
