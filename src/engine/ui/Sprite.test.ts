import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import type { Painter } from '../render/Painter';
import { SpriteFrame, Texture2D } from '../render/Texture';
import { Color } from '../math/Color';
import { log } from '../sys/Log';
import { Sprite, type SizeMode } from './Sprite';

function recorder(): { p: Painter; calls: unknown[][] } {
  const calls: unknown[][] = [];
  // Reading a property other than alpha yields a function that logs its name and arguments, so the
  // recorder needs no list of painter methods.
  const p = new Proxy({} as Painter, {
    get: (_t, k) => (k === 'alpha' ? 1 : (...args: unknown[]) => calls.push([String(k), ...args])),
  });
  return { p, calls };
}

function spriteNode(w: number, h: number): Sprite {
  director.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const n = new Node('s');
  n.setContentSize(w, h);
  scene.addChild(n);
  return n.addComponent(Sprite)!;
}

const frame = new SpriteFrame(new Texture2D(64, 32), { x: 0, y: 0, width: 48, height: 24 });

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => director.reset());

describe('Sprite', () => {
  it.each<[SizeMode, number, number, [number, number]]>([
    ['auto', 0, 0, [48, 24]],
    ['auto', 100, 100, [100, 100]],
    ['trimmed', 100, 100, [48, 24]],
    ['raw', 100, 100, [48, 24]],
    ['custom', 0, 0, [0, 0]],
  ])('size mode %s on a %sx%s node', (mode, w, h, size) => {
    const s = spriteNode(w, h);
    // Set before the frame: with no frame yet nothing is resized, and the size comes from the
    // frame assignment that follows.
    s.sizeMode = mode;
    s.spriteFrame = frame;
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  it('draws the frame over the content rect tinted by the node colour; filled sprites pass their fill', () => {
    const s = spriteNode(100, 50);
    const { p, calls } = recorder();
    s.render(p);
    expect(calls).toEqual([]); // no frame, nothing drawn

    s.spriteFrame = frame;
    s.node.setAnchorPoint(0, 0.5);
    s.node.color = new Color(10, 20, 30);
    s.render(p);
    // Anchor (0, 0.5) on a 100×50 node puts the lower left corner at x 0 and y −0.5 × 50 = −25.
    expect(calls).toEqual([['drawFrame', frame, 0, -25, 100, 50, new Color(10, 20, 30)]]);

    calls.length = 0;
    s.type = 'filled';
    s.fillType = 'radial';
    s.fillStart = 0.25;
    s.fillRange = 1.7;
    s.render(p);
    // Index 7 is the fill argument, after the method name, frame, four rect numbers and colour. It
    // is the sprite's own fill object, not a copy, so it has to be compared before fillRange
    // changes below.
    expect(calls[0][7]).toEqual({ type: 'radial', start: 0.25, range: 1 });
    s.fillRange = -3;
    expect(s.fillRange).toBe(-1);
  });
});
