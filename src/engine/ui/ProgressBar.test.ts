/*
 * Checks that a progress value becomes bar geometry or a sprite fill, using a real node tree and
 * no drawing. The helper builds a fresh scene for a given mode and hands back the component, the
 * bar node and the sprite; tests then set progress and read the result straight away, because the
 * setter applies it synchronously without a frame step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { log } from '../sys/Log';
import { ProgressBar, type ProgressBarMode } from './ProgressBar';
import { Sprite } from './Sprite';

/** A 200-long bar whose bar node starts at x = -100 (anchor left) or y = -100 (anchor bottom). */
function bar(mode: ProgressBarMode, reverse = false): { pb: ProgressBar; barNode: Node; sprite: Sprite } {
  director.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const root = new Node('progress');
  root.setContentSize(200, 200);
  scene.addChild(root);
  const barNode = new Node('bar');
  barNode.setContentSize(200, 200);
  if (mode === 'horizontal') {
    barNode.setAnchorPoint(reverse ? 1 : 0, 0.5);
    barNode.x = reverse ? 100 : -100;
  } else if (mode === 'vertical') {
    barNode.setAnchorPoint(0.5, 0.5);
    barNode.y = 0;
  }
  root.addChild(barNode);
  const sprite = barNode.addComponent(Sprite)!;
  if (mode === 'filled') sprite.type = 'filled';
  const pb = root.addComponent(ProgressBar)!;
  pb.mode = mode;
  pb.totalLength = mode === 'filled' ? 1 : 200;
  pb.reverse = reverse;
  // Assigned last on purpose: the earlier setters find no sprite and leave the node alone, so the
  // first layout runs with mode, length and direction already in place. At the default progress of
  // 1 it yields size 200, which keeps the starting edge.
  pb.barSprite = sprite;
  return { pb, barNode, sprite };
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => director.reset());

describe('ProgressBar', () => {
  it.each([
    [0.25, 50],
    [1.5, 200],
    [-0.2, 0],
  ])('horizontal: progress %s draws %s px from a fixed left edge, and keeps the stored value', (p, width) => {
    const { pb, barNode } = bar('horizontal');
    pb.progress = p;
    expect(pb.progress).toBe(p);
    expect(barNode.width).toBe(width);
    expect(barNode.x).toBe(-100);
  });

  it('keeps the right edge when reversed and the bottom edge of a centred vertical bar', () => {
    const h = bar('horizontal', true);
    h.pb.progress = 0.5;
    // With anchor 1 the right edge is the node's own x, so halving the width to 100 leaves x at
    // 100.
    expect([h.barNode.width, h.barNode.x]).toEqual([100, 100]);

    const v = bar('vertical');
    v.pb.progress = 0.25; // bottom edge at -100 stays: 50 tall, centred at -75
    expect([v.barNode.height, v.barNode.y]).toEqual([50, -75]);
    v.pb.progress = 1;
    // The edge is derived again from the shrunken bar, −75 − 0.5 × 50 = −100, so growing back to
    // 200 centres it at 0 without drift.
    expect([v.barNode.height, v.barNode.y]).toEqual([200, 0]);
  });

  it.each([
    [0.3, false, 0.3],
    [2, false, 1],
    [-1, false, 0],
    [0.3, true, -0.3],
  ])('filled: progress %s (reverse %s) sets fillRange %s', (p, reverse, range) => {
    const { pb, sprite } = bar('filled', reverse);
    pb.progress = p;
    expect(sprite.fillRange).toBeCloseTo(range, 9);
  });
});
