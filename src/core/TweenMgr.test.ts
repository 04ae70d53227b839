/*
 * Plays TweenMgr motions on one node in a running scene, stepping the director in frames of 1/60
 * s. The checks look at the values a motion leaves on the node, how many actions still run on it,
 * and whether the manager still holds a record. Engine, game state and scene are set up anew
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { Node } from '../engine/scene/Node';
import { Scene } from '../engine/scene/Scene';
import { getActionsCount } from '../engine/action';
import { resetGame } from './GameReset';
import { TweenMgr } from './TweenMgr';

let node: Node;
let mgr: TweenMgr;

beforeEach(() => {
  resetEngine();
  resetGame();
  const scene = new Scene('t');
  director.runSceneImmediate(scene);
  node = new Node('btn');
  scene.addChild(node);
  mgr = TweenMgr.getInstance();
});

const steps = (n: number) => {
  for (let i = 0; i < n; i++) director.step(1 / 60);
};

describe('TweenMgr', () => {
  it('scaleYForver squashes to 0.95 and back every 0.5 s; stopTween leaves the node where it was', () => {
    mgr.scaleYForver(node);
    steps(6);
    expect(node.scaleY).toBeCloseTo(0.95, 5);
    steps(24);
    expect(node.scaleY).toBeCloseTo(1, 5);
    // 63 frames make 1.05 s, partway into the third squash, so the stop below lands in mid-motion.
    steps(33);
    expect(node.scaleY).toBeLessThan(1);
    const where = node.scaleY;
    mgr.stopTween(node);
    steps(30);
    expect(node.scaleY).toBe(where);
    expect(getActionsCount(node)).toBe(0);
  });

  it('a second motion on a node replaces the first instead of stacking', () => {
    node.setScale(0.8);
    mgr.playHeartAni(node);
    mgr.jumpAniForever(node);
    mgr.playHeartAni(node);
    expect(getActionsCount(node)).toBe(1);
    mgr.stopTween(node);
    node.setScale(0.8);
    mgr.playHeartAni(node);
    let max = 0;
    // Two seconds reach the second 1.06 s cycle, where a scale that compounded would exceed 0.896.
    for (let i = 0; i < 120; i++) {
      steps(1);
      max = Math.max(max, node.scaleX);
    }
    // The beat is relative to the node's own scale.
    expect(max).toBeCloseTo(0.8 * 1.12, 2);
  });

  it.each([
    ['jumpScaleTo', (n: Node, done: () => void) => mgr.jumpScaleTo(n, done)],
    [
      'stampAni',
      (n: Node, done: () => void) => {
        // stampAni takes no callback, so this row counts its own done at once.
        mgr.stampAni(n);
        done();
      },
    ],
  ])('%s is one-shot and settles at the node’s own scale, place and opacity', (_name, run) => {
    node.setScale(1.5);
    node.setPosition(20, -40);
    let done = 0;
    run(node, () => done++);
    // One second outlasts both: 0.3 + 0.1 s for jumpScaleTo, 0.31 s for stampAni.
    steps(60);
    expect([node.scaleX, node.scaleY, node.x, node.y, node.opacity]).toEqual([1.5, 1.5, 20, -40, 255]);
    expect(done).toBe(1);
    expect(getActionsCount(node)).toBe(0);
    expect(mgr.twenMap.has(node)).toBe(false);
  });
});
