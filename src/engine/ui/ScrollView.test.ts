/*
 * Drives a scroll view through simulated touches and through its scroll calls, inside a running
 * scene. The setup wires one view, its tall content and a button, and records scroll events in
 * order next to a click count. Drag tests feed one finger step by step to see who owns the touch;
 * offset tests skip input and advance time with explicit frame steps. The director and input
 * manager are shared between tests, so both are reset before and after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { input } from '../input/index';
import { log } from '../sys/Log';
import { Button } from './Button';
import { ScrollView } from './ScrollView';

/**
 * View 200×300 centred at (320, 568): x 220–420, y 418–718.
 * Content 200×900 hangs from the view's top edge; a button sits 250 below its top (world y 468).
 */
function setup() {
  director.reset();
  input.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const view = new Node('view');
  view.setPosition(320, 568);
  view.setContentSize(200, 300);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(200, 900);
  // The view is 300 tall around its centre, so its top edge is at local y 150. Content anchored at
  // its top and placed there has offset 0, and from then on the vertical offset equals content.y −
  // 150.
  content.setPosition(0, 150);
  view.addChild(content);
  const bn = new Node('item');
  bn.setPosition(0, -250);
  bn.setContentSize(100, 60);
  content.addChild(bn);
  const button = bn.addComponent(Button)!;
  const sv = view.addComponent(ScrollView)!;
  sv.content = content;
  scene.addChild(view);
  const events: string[] = [];
  for (const t of ['scroll-began', 'scrolling', 'scroll-ended']) view.on(t, () => events.push(t));
  let clicks = 0;
  bn.on('click', () => clicks++);
  // The count is returned as a function, since returning the number itself would freeze it at 0.
  return { sv, content, button, events, clicks: () => clicks };
}

function move(x: number, y: number): void {
  input.touchMove(1, x, y);
  director.step();
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => {
  director.reset();
  input.reset();
});

describe('ScrollView dragging', () => {
  it('follows the finger past the threshold, clamps, and takes the touch from a button', () => {
    const { sv, content, button, events, clicks } = setup();
    input.touchStart(1, 320, 468);
    director.step();
    expect(button.isPressed).toBe(true);
    move(320, 475); // under the threshold: nothing moves
    expect(content.y).toBe(150);
    expect(button.isPressed).toBe(true);
    move(320, 568);
    // The finger is now 100 above its start at 468. The offset counts from the touch start, not
    // from where the threshold was crossed, so the first 10 units are not lost.
    expect(sv.getScrollOffset().y).toBeCloseTo(100, 9);
    expect(button.isPressed).toBe(false); // cancelled
    move(320, 2000);
    expect(sv.getScrollOffset().y).toBeCloseTo(600, 9); // 900 − 300
    move(320, 0);
    expect(sv.getScrollOffset().y).toBe(0);
    // Overshooting both ends leaves no trace, because the offset is computed from the start point
    // on each move: 568 − 468 gives 100 again. That puts the button's centre at 468 + 100 = 568,
    // right under the finger, so a click here could only come from a touch that was not cancelled.
    move(320, 568);
    input.touchEnd(1, 320, 568); // over the button's new place
    director.step();
    expect(clicks()).toBe(0);
    expect(events[0]).toBe('scroll-began');
    expect(events[events.length - 1]).toBe('scroll-ended');
    expect(content.x).toBe(0); // the horizontal axis is not scrolled
  });

  it('still lets a tap click a button in the content, and ignores moves across a vertical-only view', () => {
    const { content, events, clicks } = setup();
    input.touchStart(1, 320, 468);
    director.step();
    // Moves 40 across but only 4 up. Only the vertical distance counts here, and 4 is within the
    // threshold of 10, so no drag begins and the button keeps its touch.
    move(360, 472); // sideways
    input.touchEnd(1, 320, 470);
    director.step();
    expect(clicks()).toBe(1);
    expect(content.y).toBe(150);
    expect(events).toEqual([]);
  });
});

describe('ScrollView offsets', () => {
  it('scrolls to the ends at once or eased over time, and re-clamps when the content shrinks', () => {
    const { sv, content, events } = setup();
    expect([sv.getMaxScrollOffset().x, sv.getMaxScrollOffset().y]).toEqual([0, 600]);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBeCloseTo(600, 9);
    expect(events).toEqual(['scrolling', 'scroll-ended']);
    // Emptied in place, because the listeners from setup push into this same array.
    events.length = 0;
    sv.scrollToTop(0.5);
    // Half the time gives an eased fraction of 1 − 0.5³ = 0.875, so about 600 × 0.125 = 75 is
    // left.
    director.step(0.25);
    const mid = sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(300); // eased out: more than half the way at half the time
    director.step(0.25);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events[events.length - 1]).toBe('scroll-ended');
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);

    // The x of 50 is dropped because horizontal scrolling is off.
    sv.scrollToOffset({ x: 50, y: 400 });
    expect(sv.getScrollOffset().y).toBeCloseTo(400, 9);
    // Anchored at the top, the content keeps its top edge when it shrinks, so the offset would
    // remain 400; the size-changed listener clamps it to 500 − 300 = 200.
    content.height = 500; // max offset now 200
    expect(sv.getScrollOffset().y).toBeCloseTo(200, 9);
  });
});
