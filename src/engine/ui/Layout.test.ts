/*
 * Builds small live scenes whose box node carries a Layout, then compares the children's positions
 * and the box's size with values worked out by hand. The placement cases call updateLayout() and
 * read the result at once. The relaying cases change nodes and then step the director, so the
 * result comes from the frame's layout pass. The director is one shared object, so it is reset
 * around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { log } from '../sys/Log';
import { Layout } from './Layout';

/**
 * The scene must be running before a Layout is added under it: markDirty() ignores a layout that
 * is not enabled in the hierarchy, so nothing would be queued for the frame.
 */
function freshScene(): Scene {
  director.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

/** A container (anchor centre) with children of the given sizes, under the scene. */
function container(scene: Scene, w: number, h: number, sizes: [number, number][], props: Partial<Layout>): Layout {
  const n = new Node('box');
  n.setContentSize(w, h);
  scene.addChild(n);
  sizes.forEach(([cw, ch], i) => {
    const c = new Node(`c${i}`);
    c.setContentSize(cw, ch);
    n.addChild(c);
  });
  // The children already exist here, so onEnable() is what starts watching them, not the
  // child-added handler. Object.assign then writes through the property setters, which mark the
  // layout dirty.
  const l = n.addComponent(Layout)!;
  Object.assign(l, props);
  return l;
}

const positions = (l: Layout) => l.node.children.map((c) => [c.x, c.y]);

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => director.reset());

describe('Layout placement', () => {
  const row: [number, number][] = [
    [50, 20],
    [60, 20],
    [70, 40],
  ];

  // Positions are measured from the box's centre. First case: the left edge is -150, padding makes
  // it -140, and half of 50 gives -115; the next child starts at -140 + 50 + 5 = -85, so its
  // centre is -55. With no verticalAlign, y stays 0. In the column, 80 of children, 4 of spacing
  // and 10 of padding make the height 94.
  it.each<[string, Partial<Layout>, number[][], { width: number; height: number }]>([
    [
      'a row from the left',
      { type: 'horizontal', paddingLeft: 10, spacingX: 5 },
      [
        [-115, 0],
        [-55, 0],
        [15, 0],
      ],
      { width: 300, height: 100 },
    ],
    [
      'a row from the right, bottom-aligned',
      {
        type: 'horizontal',
        horizontalDirection: 'right_to_left',
        paddingRight: 10,
        paddingBottom: 4,
        verticalAlign: 'bottom',
      },
      [
        [115, -36],
        [60, -36],
        [-5, -26],
      ],
      { width: 300, height: 100 },
    ],
    [
      'a row that sizes its container',
      { type: 'horizontal', resizeMode: 'container', paddingLeft: 10, paddingRight: 10, spacingX: 5 },
      [
        [-70, 0],
        [-10, 0],
        [60, 0],
      ],
      { width: 210, height: 100 },
    ],
    [
      'a column from the top that sizes its container',
      { type: 'vertical', resizeMode: 'container', paddingTop: 10, spacingY: 2, horizontalAlign: 'left' },
      [
        [-125, 27],
        [-120, 5],
        [-115, -27],
      ],
      { width: 300, height: 94 },
    ],
  ])('%s', (_name, props, expected, size) => {
    const scene = freshScene();
    const l = container(scene, 300, 100, row, props);
    l.updateLayout();
    expect(positions(l)).toEqual(expected);
    expect(l.node.getContentSize()).toEqual(size);
  });

  it('wraps a grid at the container width and grows its height', () => {
    const scene = freshScene();
    const five = Array.from({ length: 5 }, (): [number, number] => [40, 40]);
    // Two children need 40 + 10 + 40 = 90 of the 100 width and a third would need 140, so the
    // lines hold 2, 2 and 1. Height is 3 * 40 + 2 * 10 = 140.
    const l = container(scene, 100, 10, five, { type: 'grid', resizeMode: 'container', spacingX: 10, spacingY: 10 });
    l.updateLayout();
    expect(l.node.height).toBe(140);
    expect(positions(l)).toEqual([
      [-30, 50],
      [20, 50],
      [-30, 0],
      [20, 0],
      [-30, -50],
    ]);

    l.startAxis = 'vertical';
    // The first relay left the height at 140, which would fit three children in a column; 100
    // brings the wrap back to two.
    l.node.height = 100;
    l.updateLayout();
    expect(l.node.width).toBe(140);
    expect(positions(l)).toEqual([
      [-50, 30],
      [-50, -20],
      [0, 30],
      [0, -20],
      [50, 30],
    ]);
  });
});

describe('Layout relaying', () => {
  it('relays once per frame after children are added, activated, resized or reordered, skipping inactive ones', () => {
    const scene = freshScene();
    const l = container(
      scene,
      0,
      50,
      [
        [10, 10],
        [20, 10],
        [30, 10],
      ],
      { type: 'horizontal', resizeMode: 'container' },
    );
    director.step();
    expect(l.node.width).toBe(60);
    const [a, b, c] = l.node.children;

    b.active = false;
    expect(l.node.width).toBe(60); // not before the frame's layout pass
    director.step();
    expect(l.node.width).toBe(40);
    // The box is 40 wide, so its left edge is -20; the first child takes 10, and half of 30
    // reaches the centre of c.
    expect(c.x).toBe(-20 + 10 + 15);

    b.active = true;
    director.step();
    expect(l.node.width).toBe(60);

    a.width = 50;
    director.step();
    expect(l.node.width).toBe(100);

    const d = new Node('d');
    d.setContentSize(5, 5);
    l.node.addChild(d);
    director.step();
    expect(l.node.width).toBe(105);

    c.setSiblingIndex(0);
    director.step();
    expect(c.x).toBe(-52.5 + 15);

    d.destroy();
    director.step();
    expect(l.node.width).toBe(100);
  });

  it('relays a nested container before the frame ends', () => {
    const scene = freshScene();
    const outer = container(scene, 0, 50, [[10, 10]], { type: 'horizontal', resizeMode: 'container' });
    const inner = container(scene, 0, 10, [[10, 10]], { type: 'horizontal', resizeMode: 'container' });
    inner.node.parent = outer.node;
    director.step();
    expect(outer.node.width).toBe(20);
    // Only the inner layout is dirtied here. Its relay to width 30 dirties the outer one, which a
    // later round of the same pass sets to 10 + 30 = 40.
    inner.node.children[0].width = 30;
    director.step();
    expect(inner.node.width).toBe(30);
    expect(outer.node.width).toBe(40);
  });
});
