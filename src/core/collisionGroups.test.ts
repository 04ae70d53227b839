// Under the game's groups a school of overlapping fish costs no exact shape test, while the
// hook and the sea bottom still meet fish; pairs whose bounds are apart are never tested.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, director, Node, Scene } from '../engine/scene/index';
import { BoxCollider, PolygonCollider, collisionManager, Intersection, type Collider } from '../engine/physics/index';
import { useGameCollisionGroups } from './collisionGroups';

const seen: string[] = [];
class Ear extends Component {
  onCollisionEnter(other: Collider, self: Collider) {
    seen.push(`${self.node.name}>${other.node.name}`);
  }
}

function box(parent: Node, name: string, group: string, x: number, y: number): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  n.addComponent(BoxCollider)!.size = { width: 40, height: 20 };
  n.addComponent(Ear);
  parent.addChild(n);
  return n;
}

afterEach(() => {
  vi.restoreAllMocks();
  collisionManager.reset();
  director.reset();
  seen.length = 0;
});

describe('game collision groups', () => {
  it('skips fish against fish and far pairs before any shape test; hook and bottom still meet fish', () => {
    director.reset();
    const scene = new Scene('sea');
    director.runSceneImmediate(scene);
    useGameCollisionGroups();
    collisionManager.enabled = true;
    for (let i = 0; i < 10; i++) box(scene, `fish${i}`, 'fish', i * 5, 0); // one overlapping school
    const hook = box(scene, 'hook', 'hook', 0, 500);
    const bottom = new Node('bottom');
    bottom.group = 'land';
    bottom.addComponent(PolygonCollider)!.points = [
      { x: -100, y: -10 },
      { x: 100, y: -10 },
      { x: 100, y: 10 },
      { x: -100, y: 10 },
    ];
    bottom.setPosition(0, -300);
    scene.addChild(bottom);
    const tests = vi.spyOn(Intersection, 'convexPolygonPolygon');
    director.step(1 / 60);
    expect(tests).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    // The hook comes down onto the school; later the bottom rises under the first fish.
    hook.y = 10;
    director.step(1 / 60);
    expect(seen.filter((s) => s.startsWith('hook>')).length).toBeGreaterThan(0);
    expect(tests.mock.calls.length).toBeLessThanOrEqual(10);
    seen.length = 0;
    hook.y = 500;
    bottom.y = -15;
    director.step(1 / 60);
    expect(seen).toContain('fish0>bottom');
    expect(seen.some((s) => s.startsWith('fish') && s.includes('>fish'))).toBe(false);
  });
});
