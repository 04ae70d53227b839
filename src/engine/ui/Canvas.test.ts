/*
 * Checks that a Canvas passes its fit flags to the shared view and copies the visible size back to
 * its node and to `screenSize`. Tests build a running scene with one canvas, change the frame size
 * or the flags, and read the result at once, because the view calls its listeners synchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene, screenSize } from '../scene/index';
import { log } from '../sys/Log';
import { view } from '../sys/View';
import { Canvas } from './Canvas';

function sceneWithCanvas(fitWidth: boolean, fitHeight: boolean): Canvas {
  director.reset();
  view.reset();
  const s = new Scene('test');
  const n = new Node('Canvas');
  const c = n.addComponent(Canvas)!;
  // The flags are set before the node joins the running scene, so `onEnable` finds both in place
  // and applies them together.
  c.fitWidth = fitWidth;
  c.fitHeight = fitHeight;
  s.addChild(n);
  director.runSceneImmediate(s);
  return c;
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => {
  director.reset();
  view.reset();
  // `screenSize` is a shared object that the canvas writes to and `view.reset` leaves alone, so it
  // is put back by hand.
  screenSize.width = 640;
  screenSize.height = 1136;
});

describe('Canvas fit', () => {
  it.each<[string, boolean, boolean, number, number, number, number]>([
    ['width, design frame', true, false, 640, 1136, 640, 1136],
    ['width, tall phone', true, false, 1080, 2340, 640, 1386.6667],
    // A window wider than the design's shape shows the whole design height.
    ['width, tablet', true, false, 768, 1024, 852, 1136],
    ['height, tablet', false, true, 768, 1024, 852, 1136],
    ['height, tall phone', false, true, 1080, 2340, 640, 1386.6667],
    ['both, tablet', true, true, 768, 1024, 852, 1136],
    ['both, tall phone', true, true, 1080, 2340, 640, 1386.6667],
  ])('fit %s', (_name, fw, fh, frameW, frameH, visW, visH) => {
    const c = sceneWithCanvas(fw, fh);
    // The first row repeats the current frame size, which sends no notice; its result comes from
    // the sync in `onEnable`. For the tablet, the scale is min(768/640, 1024/1136) ≈ 0.901, giving
    // 768/0.901 ≈ 852 wide.
    view.setFrameSize(frameW, frameH);
    const n = c.node;
    expect(n.width).toBeCloseTo(visW, 3);
    expect(n.height).toBeCloseTo(visH, 3);
    expect(n.x).toBeCloseTo(visW / 2, 3);
    expect(n.y).toBeCloseTo(visH / 2, 3);
    expect(screenSize.width).toBeCloseTo(visW, 3);
    expect(screenSize.height).toBeCloseTo(visH, 3);
  });

  it('switches the view fit at run time and resizes at once', () => {
    const c = sceneWithCanvas(true, false);
    expect(Canvas.instance).toBe(c);
    view.setFrameSize(1080, 2340);
    expect(c.node.height).toBeCloseTo(1386.6667, 3);
    // Height fit is already off, so this line alone switches to cover; the next assignment changes
    // nothing.
    c.fitWidth = false;
    c.fitHeight = false;
    expect([view.fitWidth, view.fitHeight]).toEqual([false, false]);
    // Cover: the design height fills the frame and the sides are cut.
    expect(c.node.getContentSize().height).toBe(1136);
    // The cover scale is max(1080/640, 2340/1136) ≈ 2.06, and 1080/2.06 ≈ 524.3.
    expect(screenSize.width).toBeCloseTo(524.3077, 3);
  });

  it('applies its own fit flags when a new scene starts, and stops following the view when gone', () => {
    const first = sceneWithCanvas(false, true);
    expect(view.fitHeight).toBe(true);
    const second = sceneWithCanvas(true, false);
    expect([view.fitWidth, view.fitHeight]).toEqual([true, false]);
    expect(Canvas.instance).toBe(second);
    expect(first.isValid).toBe(false);
    second.node.destroy();
    director.step();
    expect(Canvas.instance).toBe(null);
    view.setFrameSize(1080, 2340); // no listener left to fail
    expect(log.errors).toEqual([]);
  });
});
