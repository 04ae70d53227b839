/*
 * Builds a small screen prefab holding a scroll view, a virtual list and an item template, then
 * checks which entries hold nodes as the list fills, scrolls, shrinks and empties. Each test calls
 * `open`, which sets the shared `screen`, `layout` and `scroll`, then fills `screen.data` before
 * calling `total`, because `total` runs the refresh handler at once and the handler reads the
 * data. Scrolling by itself moves no nodes: the layout looks at the offset in `lateUpdate`, so a
 * director step has to follow.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../../engine';
import { director } from '../../engine/scene/Director';
import { Node } from '../../engine/scene/Node';
import { Scene } from '../../engine/scene/Scene';
import { Component } from '../../engine/scene/Component';
import { registerComponent } from '../../engine/scene/ClassRegistry';
import { instantiate, Prefab } from '../../engine/scene/instantiate';
import { log } from '../../engine/sys/Log';
import { resetGame } from '../GameReset';
import './UISuperItem';
import './UISuperScrollView';
import { UISuperLayout } from './UISuperLayout';
import { UISuperScrollView } from './UISuperScrollView';

/** A screen that fills list entries from its data, as the warehouse does. */
class ListScreen extends Component {
  data: string[] = [];
  refreshed: number[] = [];
  /**
   * Records the order of refreshes and writes the entry's text into the node name, so a reused
   * node still carrying old data would show up in the name checks.
   */
  onRefreshEvent(node: Node, index: number): void {
    this.refreshed.push(index);
    node.name = this.data[index];
  }
}
registerComponent('ListScreen', ListScreen);

const prefab = (horizontal: boolean, column: number, multiple = 1) =>
  new Prefab({
    name: 'screen',
    width: 640,
    height: 1136,
    components: [{ type: 'ListScreen' }],
    children: [
      {
        name: 'list',
        width: 400,
        height: 600,
        components: [{ type: 'UISuperScrollView', props: { horizontal, content: { $node: 'list/content' } } }],
        children: [
          {
            name: 'content',
            components: [
              {
                type: 'UISuperLayout',
                props: {
                  prefab: { $node: 'list/content/item' },
                  column,
                  multiple,
                  paddingTop: 10,
                  spacing: { $vec2: [20, 20] },
                  refreshItemEvents: [{ target: { $node: '' }, component: 'ListScreen', handler: 'onRefreshEvent' }],
                },
              },
            ],
            children: [{ name: 'item', width: 100, height: 100, components: [{ type: 'UISuperItem' }] }],
          },
        ],
      },
    ],
  });

let screen: ListScreen;
let layout: UISuperLayout;
let scroll: UISuperScrollView;

function open(horizontal = false, column = 2, multiple = 1): void {
  const scene = new Scene('t');
  director.runSceneImmediate(scene);
  const root = instantiate(prefab(horizontal, column, multiple));
  scene.addChild(root);
  screen = root.getComponent(ListScreen)!;
  layout = root.getComponentInChildren(UISuperLayout)!;
  scroll = root.getComponentInChildren(UISuperScrollView)!;
  // The count is still 0 in this frame, which gives the empty line range the layout starts with,
  // so no entry is filled before the test sets its data.
  director.step(1 / 60);
}

/**
 * Map keys come in insertion order, which can differ from entry order once nodes are reused. The
 * numeric comparison matters, since a plain sort would put 10 before 2.
 */
const shown = () => [...layout.items.keys()].sort((a, b) => a - b);
/**
 * Both ends are included: `range(0, 11)` has 12 numbers.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

beforeEach(() => {
  resetEngine();
  resetGame();
  log.console = false;
  log.clear();
});

describe('virtual list', () => {
  it('gives nodes only to the entries near the view and fills each from the screen data', () => {
    open();
    screen.data = Array.from({ length: 50 }, (_, i) => `e${i}`);
    layout.total(50);
    // 600 / 120 per line → 5 lines in view, plus one: 6 lines of 2.
    expect(shown()).toEqual(range(0, 11));
    expect(screen.refreshed).toEqual(range(0, 11));
    expect(layout.items.get(3)!.name).toBe('e3');
    expect(layout.items.get(3)!.position).toMatchObject({ x: 60, y: -10 - 120 - 50 });
    expect(log.errors).toEqual([]);
  });

  it('reuses the same nodes for other entries as the list scrolls', () => {
    open();
    screen.data = Array.from({ length: 50 }, (_, i) => `e${i}`);
    layout.total(50);
    const nodes = new Set(layout.items.values());
    screen.refreshed = [];
    scroll.scrollToOffset({ x: 0, y: 10 + 120 * 10 });
    director.step(1 / 60);
    expect(shown()).toEqual(range(20, 31));
    expect(screen.refreshed).toEqual(range(20, 31));
    // Compares the node objects, not their names: entries that leave hand their nodes to the spare
    // list before the new ones ask for one, so twelve nodes suffice for both ranges.
    expect(new Set(layout.items.values())).toEqual(nodes);
    expect(layout.items.get(25)!.name).toBe('e25');
    // The end of the list: no entry past the count.
    scroll.scrollToBottom();
    director.step(1 / 60);
    expect(shown().at(-1)).toBe(49);
  });

  it('after removing an entry the screen calls total again and every entry in view is refilled', () => {
    open();
    screen.data = ['a', 'b', 'c'];
    layout.total(3);
    screen.data.splice(1, 1);
    screen.refreshed = [];
    // Entries 0 and 1 already have nodes and would be skipped by a scroll refresh; `total` forces
    // the refill, which is how entry 1 changes from "b" to "c".
    layout.total(2);
    expect(shown()).toEqual([0, 1]);
    expect(screen.refreshed).toEqual([0, 1]);
    expect([layout.items.get(0)!.name, layout.items.get(1)!.name]).toEqual(['a', 'c']);
    // The template and the node freed from entry 2 remain children of the content but are
    // inactive, hence the filter.
    expect(layout.node.children.filter((n) => n.active)).toHaveLength(2);
  });

  it('a total of 0 shows no entry', () => {
    open();
    screen.data = ['a', 'b'];
    layout.total(2);
    layout.total(0);
    // The extra frame checks that `lateUpdate` does not bring an entry back after the list was
    // emptied.
    director.step(1 / 60);
    expect(shown()).toEqual([]);
    expect(layout.node.children.filter((n) => n.active)).toHaveLength(0);
  });

  it('a horizontal list fills columns top to bottom and scrolls sideways; multiple keeps more lines', () => {
    open(true, 3, 2);
    screen.data = Array.from({ length: 40 }, (_, i) => `h${i}`);
    layout.total(40);
    // 400 / 120 → 4 columns in view, plus one, twice over: 10 columns of 3.
    expect(shown()).toEqual(range(0, 29));
    // Entry 4 with three per column is column 1, slot 1. A column is 3 × 100 + 2 × 20 = 340 tall,
    // so y = 170 − 50 − 120 = 0, the middle slot.
    expect(layout.items.get(4)!.position).toMatchObject({ x: 10 + 120 + 50, y: 0 });
    expect(scroll.vertical).toBe(false);
  });
});
