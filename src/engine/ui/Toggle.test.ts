/*
 * Exercises toggles alone and in a container, by taps and from code. Results are read in two ways:
 * a number per toggle that joins its checked flag with its mark's visibility, and a log of handler
 * calls that shows which events fired and in what order. The call log is static, so it is replaced
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, Scene } from '../scene/index';
import { input } from '../input/index';
import { log } from '../sys/Log';
import { EventHandler } from './EventHandler';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

class Tabs extends Component {
  static calls: string[] = [];
  onTab(t: Toggle, data: string): void {
    Tabs.calls.push(`${data}:${t.isChecked}`);
  }
}
// The event handlers below refer to the component by this string, so the two must match.
registerComponent('ToggleTestTabs', Tabs);

/** Three toggles side by side at x = 100, 200, 300 under a container. */
function setup(allowSwitchOff: boolean, checked: boolean[]) {
  director.reset();
  input.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const groupNode = new Node('group');
  // With the group left at the origin, the toggles' local positions are also the world points that
  // the taps aim at.
  groupNode.setAnchorPoint(0, 0);
  const group = groupNode.addComponent(ToggleContainer)!;
  group.allowSwitchOff = allowSwitchOff;
  const tabs = groupNode.addComponent(Tabs)!;
  group.checkEvents.push(new EventHandler(groupNode, 'ToggleTestTabs', 'onTab', 'group'));
  const toggles = checked.map((c, i) => {
    const n = new Node(`t${i}`);
    // Centres are 100 apart and toggles 80 wide, which leaves a gap of 20, so a tap lands on one
    // toggle only.
    n.setPosition(100 * (i + 1), 100);
    n.setContentSize(80, 80);
    const mark = new Node('mark');
    n.addChild(mark);
    const t = n.addComponent(Toggle)!;
    t.checkMark = mark;
    // The wanted start state is set toggle by toggle, even where it breaks the group's rule, as
    // with two checked. The group joins the scene only after the loop.
    t.isChecked = c;
    t.checkEvents.push(new EventHandler(groupNode, 'ToggleTestTabs', 'onTab', `t${i}`));
    groupNode.addChild(n);
    return t;
  });
  scene.addChild(groupNode);
  return { group, tabs, toggles };
}

function tapToggle(i: number): void {
  input.touchStart(1, 100 * (i + 1), 100);
  director.step();
  input.touchEnd(1, 100 * (i + 1), 100);
  director.step();
}

/**
 * Encodes a toggle as 0 for unchecked with its mark hidden and 3 for checked with its mark shown;
 * 1 or 2 would mean that flag and mark disagree.
 */
const state = (ts: Toggle[]) => ts.map((t) => (t.isChecked ? 1 : 0) + (t.checkMark!.active ? 2 : 0));

beforeEach(() => {
  log.console = false;
  log.clear();
  Tabs.calls = [];
});
afterEach(() => {
  director.reset();
  input.reset();
});

describe('Toggle group', () => {
  it('starts with exactly one checked and moves the check on a tap', () => {
    const { toggles } = setup(false, [false, true, true]);
    // Of the two that were set, the first in order keeps its check.
    expect(state(toggles)).toEqual([0, 3, 0]);
    tapToggle(2);
    expect(state(toggles)).toEqual([0, 0, 3]);
    // The toggle's own handler runs before the container's, and the toggle that lost its check
    // reports nothing.
    expect(Tabs.calls).toEqual(['t2:true', 'group:true']);
    tapToggle(2); // the checked one stays checked, and the tap still reports
    expect(state(toggles)).toEqual([0, 0, 3]);
    expect(Tabs.calls.slice(2)).toEqual(['t2:true', 'group:true']);
  });

  it('checks the first toggle when none is checked, unless switching off is allowed', () => {
    expect(state(setup(false, [false, false]).toggles)).toEqual([3, 0]);
    const { toggles } = setup(true, [false, true]);
    // Taps the toggle that is already checked; with switching off allowed, the group may end up
    // with none.
    tapToggle(1);
    expect(state(toggles)).toEqual([0, 0]);
  });

  it('keeps one checked when set from code, without events', () => {
    const { toggles } = setup(false, [true, false, false]);
    toggles[1].isChecked = true;
    expect(state(toggles)).toEqual([0, 3, 0]);
    toggles[1].isChecked = false; // no switch-off
    expect(state(toggles)).toEqual([0, 3, 0]);
    expect(Tabs.calls).toEqual([]);
    // Unlike assigning isChecked, check() does fire the events, with the same two calls as a tap.
    toggles[2].check();
    expect(state(toggles)).toEqual([0, 0, 3]);
    expect(Tabs.calls).toEqual(['t2:true', 'group:true']);
  });

  it('flips a lone toggle on each tap', () => {
    director.reset();
    input.reset();
    const scene = new Scene('test');
    director.runSceneImmediate(scene);
    const n = new Node('t0');
    n.setPosition(100, 100);
    n.setContentSize(80, 80);
    scene.addChild(n);
    const t = n.addComponent(Toggle)!;
    const seen: boolean[] = [];
    n.on('toggle', (x: Toggle) => seen.push(x.isChecked));
    // The node sits at (100, 100), the point tapped for index 0. It has no check mark, so the test
    // reads isChecked directly instead of using the state helper.
    tapToggle(0);
    tapToggle(0);
    expect(seen).toEqual([true, false]);
    expect(t.isChecked).toBe(false);
  });
});
