/*
 * Sends simulated touches to real buttons through the input and director modules and checks
 * clicks, the scale transition, handler dispatch and cloning. Tests begin with setup, which builds
 * a fresh scene, then send touches and step the director before looking at results. Screen's
 * handler, the click hook and the node listener write to one static array, so a single comparison
 * covers their order as well as their arguments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, Node, registerComponent, Scene } from '../scene/index';
import { input, type EventTouch } from '../input/index';
import { log } from '../sys/Log';
import { Button } from './Button';
import { EventHandler } from './EventHandler';

class Screen extends Component {
  static calls: string[] = [];
  onPress(e: EventTouch, data: string): void {
    Screen.calls.push(`onPress(${e.target.name},${data})`);
  }
  boom(): void {
    throw new Error('boom');
  }
}
// Event handlers find the component by this registered string, which differs from the class name,
// so the entries below have to use it.
registerComponent('ButtonTestScreen', Screen);

/**
 * With a centred anchor the button covers x 150 to 250 and y 170 to 230; the touch points in the
 * tests are chosen against that box.
 */
function setup(): { scene: Scene; screen: Node; btn: Button } {
  director.reset();
  input.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const screen = new Node('screen');
  screen.addComponent(Screen);
  scene.addChild(screen);
  const bn = new Node('btn');
  bn.setPosition(200, 200);
  bn.setContentSize(100, 60);
  screen.addChild(bn);
  const btn = bn.addComponent(Button)!;
  return { scene, screen, btn };
}

function press(x: number, y: number, id = 1): void {
  input.touchStart(id, x, y);
  director.step();
}

function release(x: number, y: number, id = 1): void {
  input.touchEnd(id, x, y);
  director.step();
}

beforeEach(() => {
  log.console = false;
  log.clear();
  Screen.calls = [];
  Button.onAnyClick = null;
});
// The hook is static and shared by all buttons, so one left behind would run in later tests.
afterEach(() => {
  Button.onAnyClick = null;
  director.reset();
  input.reset();
});

describe('Button clicks', () => {
  it('clicks on release over the button: sound hook, handlers, then the click event', () => {
    const { screen, btn } = setup();
    Button.onAnyClick = (b) => Screen.calls.push(`sound(${b.node.name})`);
    btn.clickEvents.push(new EventHandler(screen, 'ButtonTestScreen', 'onPress', 'gold'));
    btn.node.on('click', (b: Button) => Screen.calls.push(`click(${b === btn})`));
    press(200, 200);
    expect(btn.isPressed).toBe(true);
    // This point is 30 and 10 from the centre, inside the half sizes 50 and 30, so the release
    // still clicks although the finger moved.
    release(230, 210);
    expect(Screen.calls).toEqual(['sound(btn)', 'onPress(btn,gold)', 'click(true)']);
    expect(btn.isPressed).toBe(false);
  });

  it.each([
    ['released off the button', () => (press(200, 200), release(400, 400))],
    [
      'slid off, released off',
      () => (press(200, 200), input.touchMove(1, 400, 200), director.step(), release(400, 200)),
    ],
    ['not interactable', (b: Button) => ((b.interactable = false), press(200, 200), release(200, 200))],
    ['disabled component', (b: Button) => ((b.enabled = false), press(200, 200), release(200, 200))],
  ])('does not click when %s', (_label, run) => {
    const { btn } = setup();
    let clicks = 0;
    btn.node.on('click', () => clicks++);
    Button.onAnyClick = () => clicks++;
    // The first two cases lose the click at the release, which reaches the button as a cancel. The
    // other two never press: `_onTouchStart` returns early, or `onDisable` has already removed the
    // touch listeners.
    run(btn);
    expect(clicks).toBe(0);
    expect(btn.isPressed).toBe(false);
  });

  it('stops a pressed touch from bubbling to the parent', () => {
    const { screen } = setup();
    const seen: string[] = [];
    for (const t of ['touchstart', 'touchend']) screen.on(t, () => seen.push(t));
    // Gives the parent an area that contains (100, 100), so the second touch lands on it directly.
    screen.setContentSize(640, 1136);
    press(200, 200);
    release(200, 200);
    expect(seen).toEqual([]);
    press(100, 100); // beside the button
    release(100, 100);
    expect(seen).toEqual(['touchstart', 'touchend']);
  });
});

describe('Button scale transition', () => {
  it('eases the target to zoomScale over the duration and back, instantly while paused', () => {
    const { btn } = setup();
    btn.transition = 'scale';
    btn.zoomScale = 1.2;
    btn.duration = 0.1;
    btn.node.scale = 2; // resting scale is taken at the press
    const dt = 0.05;
    // Calls input directly because `press` and `release` step without a chosen dt, which would
    // upset the ease timing.
    input.touchStart(1, 200, 200);
    director.step(dt);
    // The ease runs from 2 to 2 × 1.2 = 2.4; after 0.05 of 0.1 seconds it is halfway, at 2.2.
    expect(btn.node.scale).toBeCloseTo(2.2, 9);
    director.step(dt);
    expect(btn.node.scale).toBeCloseTo(2.4, 9);
    input.touchEnd(1, 200, 200);
    director.step(dt);
    director.step(dt);
    expect(btn.node.scale).toBe(2);

    // A paused director never advances the ease, so the button has to set the end scale directly.
    director.pause();
    press(200, 200);
    expect(btn.node.scale).toBeCloseTo(2.4, 9);
    release(200, 200);
    expect(btn.node.scale).toBe(2);
  });
});

describe('EventHandler', () => {
  it('logs a missing target, component or method or a failing handler, and runs the rest', () => {
    const { screen } = setup();
    const list = [
      new EventHandler(null, 'ButtonTestScreen', 'onPress'),
      new EventHandler(screen, 'NoSuchComponent', 'onPress'),
      new EventHandler(screen, 'ButtonTestScreen', 'noSuchMethod'),
      new EventHandler(screen, 'ButtonTestScreen', 'boom'),
      { target: screen, component: 'ButtonTestScreen', handler: 'onPress', customEventData: 'plain' },
    ];
    // The plain object is enough of an event here, since `onPress` reads just `target.name`.
    expect(() => EventHandler.emitEvents(list, { target: screen })).not.toThrow();
    expect(log.errors).toHaveLength(4);
    expect(Screen.calls).toEqual(['onPress(screen,plain)']);
  });

  it('points handlers into the clone when a node is cloned', () => {
    const { screen, btn } = setup();
    btn.clickEvents.push(new EventHandler(screen, 'ButtonTestScreen', 'onPress', 'x'));
    const copy = instantiate(screen);
    const h = copy.getChildByName('btn')!.getComponent(Button)!.clickEvents[0];
    expect(h).toBeInstanceOf(EventHandler);
    expect(h.target).toBe(copy);
    expect(btn.clickEvents[0].target).toBe(screen);
  });
});
