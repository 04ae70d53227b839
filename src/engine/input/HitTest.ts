import type { Node } from '../scene/Node';
import type { Component } from '../scene/Component';

export interface Point {
  x: number;
  y: number;
}

/**
 * A component that limits where its node's descendants can be touched (a mask).
 * `hitClip` returns false when the world point is outside the visible area it
 * leaves (outside a normal mask, inside an inverted mask's hole).
 */
export interface HitClipper {
  hitClip(worldPoint: Point): boolean;
}

/** A component that replaces its node's rectangle hit test (a polygon shape). */
export interface HitShape {
  hitTestPoint(worldPoint: Point): boolean;
}

export function isHitClipper(c: unknown): c is HitClipper {
  return typeof (c as HitClipper).hitClip === 'function';
}

export function isHitShape(c: unknown): c is HitShape {
  return typeof (c as HitShape).hitTestPoint === 'function';
}

/** Whether a world point is on the node: its first enabled hit shape, else its content rectangle. */
export function hitTestShape(node: Node, world: Point): boolean {
  const comps: readonly Component[] = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c.enabledInHierarchy && isHitShape(c)) return c.hitTestPoint(world);
  }
  return node.hitTest(world);
}

/** Whether an enabled clipper on an ancestor hides the point from the node. */
export function isClippedOut(node: Node, world: Point): boolean {
  for (let p = node.parent; p; p = p.parent) {
    const comps: readonly Component[] = p.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c.enabledInHierarchy && isHitClipper(c) && !c.hitClip(world)) return true;
    }
  }
  return false;
}
