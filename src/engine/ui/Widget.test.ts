/*
 * Checks where Widget puts a node, and when, by reading the node's position and size after each
 * step. A helper builds a 400 by 300 parent with a 100 by 50 child, and another adds the widget
 * and aligns it at once. The update tests then change sizes and use `director.step()` or a view
 * resize to trigger realignment. Director and view are shared objects, so both are reset around
 * the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { log } from '../sys/Log';
import { view } from '../sys/View';
import { Widget } from './Widget';
import { Canvas } from './Canvas';

function freshScene(): Scene {
  director.reset();
  view.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

/** A 400×300 parent with the given anchor, and a 100×50 child (anchor centre) carrying a widget. */
function setup(scene: Scene, ax = 0.5, ay = 0.5): { parent: Node; child: Node } {
  // Anchored at its centre, the parent spans -200 to 200 across and -150 to 150 up; anchored at 0
  // it spans 0 to 400 and 0 to 300. The expected positions add the child's half size, 50 by 25, to
  // these edges.
  const parent = new Node('parent');
  parent.setContentSize(400, 300);
  parent.setAnchorPoint(ax, ay);
  scene.addChild(parent);
  const child = new Node('child');
  child.setContentSize(100, 50);
  parent.addChild(child);
  return { parent, child };
}

/**
 * The assignment runs the widget's setters, which only mark it as pending, so the explicit
 * `updateAlignment()` is what places the node before the test reads it.
 */
function widget(child: Node, props: Partial<Widget>): Widget {
  const w = child.addComponent(Widget)!;
  Object.assign(w, props);
  w.updateAlignment();
  return w;
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => {
  director.reset();
  view.reset();
});

describe('Widget alignment', () => {
  // Traced for the first row: x is -200 + 10 + 50 = -140 and y is 150 - 20 - 25 = 105. In the
  // corner-anchored row the left edge is 0, so x is 0 + 10 + 50 = 60.
  it.each<[string, number, Partial<Widget>, [number, number]]>([
    ['top-left margins', 0.5, { isAlignLeft: true, left: 10, isAlignTop: true, top: 20 }, [-140, 105]],
    ['bottom-right margins', 0.5, { isAlignRight: true, right: 10, isAlignBottom: true, bottom: 20 }, [140, -105]],
    [
      'centre offsets',
      0.5,
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -5 },
      [30, -5],
    ],
    [
      'left margin on a parent anchored at its corner',
      0,
      { isAlignLeft: true, left: 10, isAlignBottom: true, bottom: 0 },
      [60, 25],
    ],
  ])('%s', (_name, anchor, props, pos) => {
    const { child } = setup(freshScene(), anchor, anchor);
    widget(child, props);
    expect([child.x, child.y]).toEqual(pos);
  });

  it('stretches between opposite edges', () => {
    const { child } = setup(freshScene());
    widget(child, {
      isAlignLeft: true,
      isAlignRight: true,
      left: 10,
      right: 20,
      isAlignTop: true,
      isAlignBottom: true,
    });
    // The width is 400 - 10 - 20 = 370 and its centre -200 + 10 + 185 = -5; the unset top and
    // bottom margins count as 0.
    expect(child.getContentSize()).toEqual({ width: 370, height: 300 });
    expect([child.x, child.y]).toEqual([-5, 0]);
  });

  it('aligns against a target other than the parent', () => {
    const scene = freshScene();
    const { child } = setup(scene);
    const target = new Node('target');
    target.setContentSize(200, 200);
    target.setPosition(100, 100);
    scene.addChild(target);
    child.parent!.setPosition(200, 150);
    widget(child, { target, isAlignLeft: true, left: 0, isAlignTop: true, top: 0 });
    // target's top-left (0, 200) in world = (-200, 50) in the parent.
    expect([child.x, child.y]).toEqual([-150, 25]);
  });
});

describe('Widget updates', () => {
  it("'once' stays after a parent resize until updateAlignment; 'always' follows at the frame's end", () => {
    const scene = freshScene();
    const { parent, child } = setup(scene);
    const once = widget(child, { alignMode: 'once', isAlignRight: true, right: 0 });
    const other = new Node('other');
    other.setContentSize(100, 50);
    parent.addChild(other);
    widget(other, { alignMode: 'always', isAlignRight: true, right: 0 });
    // This step uses up the pending flag left by enabling and by the setters. Without it the
    // 'once' widget would still be pending after the resize and would move in the next step.
    director.step();

    parent.width = 600;
    director.step();
    expect(child.x).toBe(150);
    expect(other.x).toBe(250);
    once.updateAlignment();
    expect(child.x).toBe(250);
  });

  it('leaves the node where it is while disabled, and realigns when enabled again', () => {
    const { parent, child } = setup(freshScene());
    const w = widget(child, { alignMode: 'always', isAlignLeft: true, left: 0 });
    expect(child.x).toBe(-150);
    w.enabled = false;
    parent.width = 600;
    child.x = 7;
    director.step();
    expect(child.x).toBe(7);
    // Enabling aligns at once, without a step: the left edge is now -300, plus the half width 50.
    w.enabled = true;
    expect(child.x).toBe(-250);
  });

  it('realigns on a view resize, after the canvas took the new visible size', () => {
    const scene = freshScene();
    const canvasNode = new Node('Canvas');
    canvasNode.addComponent(Canvas);
    scene.addChild(canvasNode);
    const bar = new Node('topBar');
    bar.setContentSize(100, 100);
    canvasNode.addChild(bar);
    const w = bar.addComponent(Widget)!;
    w.isAlignTop = true;
    w.top = 10;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.updateAlignment();
    expect([bar.y, bar.width]).toEqual([1136 / 2 - 60, 640]);

    view.setFrameSize(640, 1386); // taller phone, fit width: 250 more units of height
    // No step runs in between, because the resize callback syncs the canvas and then aligns: 693 -
    // 10 - 50 = 633.
    expect([bar.y, bar.width]).toEqual([1386 / 2 - 60, 640]);
    canvasNode.getComponent(Canvas)!.fitHeight = true; // both: the whole design shows, wider than it
    expect(view.getVisibleSize()).toEqual({ width: 640, height: 1386 });
    view.setFrameSize(1280, 1136);
    canvasNode.getComponent(Canvas)!.fitWidth = false; // height only: 1280 units wide
    expect(canvasNode.width).toBe(1280);
    expect([bar.y, bar.width]).toEqual([1136 / 2 - 60, 1280]);
  });
});
