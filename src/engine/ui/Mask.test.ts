/*
 * Checks a Mask from its two sides: which world points hitClip() lets through, and which shape
 * pushClip() hands to a painter. The helper runs a fresh scene for each mask, and a recording stub
 * stands in for the painter, so nothing is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import type { Painter } from '../render/Painter';
import { log } from '../sys/Log';
import { Mask, type MaskType } from './Mask';

/** A 200×100 mask centred at world (100, 100). */
function mask(type: MaskType, inverted: boolean): Mask {
  director.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const n = new Node('mask');
  n.setContentSize(200, 100);
  // With the anchor at the centre, the rect spans x 0 to 200 and y 50 to 150.
  n.setPosition(100, 100);
  scene.addChild(n);
  const m = n.addComponent(Mask)!;
  m.type = type;
  m.inverted = inverted;
  return m;
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => director.reset());

const centre = { x: 100, y: 100 };
/**
 * Scaled by the half sizes, the offset is 90 / 100 and 45 / 50, and 0.81 + 0.81 = 1.62 exceeds the
 * ellipse's limit of 1.
 */
const nearCorner = { x: 190, y: 145 }; // inside the rect, outside the ellipse
const outside = { x: 250, y: 100 };

describe('Mask hitClip', () => {
  it.each<[MaskType, boolean, [boolean, boolean, boolean]]>([
    ['rect', false, [true, true, false]],
    ['rect', true, [false, false, true]],
    ['ellipse', false, [true, false, false]],
    ['ellipse', true, [false, true, true]],
  ])('%s, inverted %s: centre, near corner, outside', (type, inverted, expected) => {
    const m = mask(type, inverted);
    expect([m.hitClip(centre), m.hitClip(nearCorner), m.hitClip(outside)]).toEqual(expected);
  });

  it('follows the node size (a shrinking hole) and clips nothing when disabled', () => {
    const m = mask('ellipse', true);
    // The hole's radius is now 10, so a point 15 above the centre lies outside it and passes.
    m.node.setContentSize(20, 20);
    expect(m.hitClip({ x: 100, y: 115 })).toBe(true);
    expect(m.hitClip(centre)).toBe(false);
    m.enabled = false;
    expect(m.hitClip(centre)).toBe(true);
  });

  it("pushes the node's content rect as the clip shape, except an empty hole", () => {
    const m = mask('ellipse', true);
    // Anchor (0, 1) puts the node's origin at its top left, so the shape starts at x 0 and y 0 - 1
    // * 100 = -100.
    m.node.setAnchorPoint(0, 1);
    const calls: unknown[][] = [];
    const p = { pushClip: (...a: unknown[]) => calls.push(a) } as unknown as Painter;
    expect(m.pushClip(p)).toBe(true);
    expect(calls).toEqual([['ellipse', 0, -100, 200, 100, true]]);
    m.node.width = 0;
    expect(m.pushClip(p)).toBe(false);
    // The count stays at 1 because an empty hole returns before the painter is called.
    expect(calls).toHaveLength(1);
  });
});
