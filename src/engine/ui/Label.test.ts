/*
 * Checks how a `Label` turns text into lines, a font scale and a node size, and what it then hands
 * to the painter. A fake text measurer makes widths simple arithmetic, so expected sizes can be
 * worked out by hand: at font size 20 a character is 10 wide. The measurer is installed before
 * each test and removed after it, along with the scene. Most tests read the node straight after
 * setting a property, because a loaded label recomputes at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { textMetrics } from '../render/TextMetrics';
import type { Painter } from '../render/Painter';
import { Color } from '../math/Color';
import { log } from '../sys/Log';
import { Label } from './Label';
import { LabelOutline } from './LabelOutline';
import { Layout } from './Layout';

function freshScene(): Scene {
  director.reset();
  const s = new Scene('test');
  director.runSceneImmediate(s);
  return s;
}

function recorder(): { p: Painter; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const p = new Proxy({} as Painter, {
    get: (_t, k) => (k === 'alpha' ? 1 : (...args: unknown[]) => calls.push([String(k), ...args])),
  });
  return { p, calls };
}

function label(
  scene: Scene,
  props: Partial<Pick<Label, 'fontSize' | 'lineHeight' | 'overflow' | 'enableWrapText'>>,
  w = 0,
  h = 0,
): Label {
  const n = new Node('label');
  n.setContentSize(w, h);
  scene.addChild(n);
  // The node is already in the running scene, so the label is loaded here and the setters below
  // resize it immediately.
  const l = n.addComponent(Label)!;
  // overflow first: in 'none' mode the node would take the (empty) text's size.
  if (props.overflow) l.overflow = props.overflow;
  // Runs the setters one by one, each with its own recompute; assigning `overflow` a second time
  // does nothing because the value is unchanged.
  Object.assign(l, props);
  return l;
}

beforeEach(() => {
  log.console = false;
  log.clear();
  // Every character is half the font size wide: widths are easy to read.
  textMetrics.setMeasurer((text, fontSize) => Array.from(text).length * fontSize * 0.5);
});
afterEach(() => {
  // The measurer is shared by all labels, so it must not outlive the test.
  textMetrics.setMeasurer(null);
  director.reset();
});

describe('Label size follows the text', () => {
  it("sizes the node to the text at once with overflow 'none', numbers included", () => {
    const scene = freshScene();
    const l = label(scene, { fontSize: 20, lineHeight: 30 });
    l.string = 'abcd';
    expect(l.node.getContentSize()).toEqual({ width: 40, height: 30 });
    l.string = 'ab\ncdefgh';
    expect(l.getLines()).toEqual(['ab', 'cdefgh']);
    // The widest line counts: 6 characters * 10 = 60, and two lines * 30 = 60.
    expect(l.node.getContentSize()).toEqual({ width: 60, height: 60 });
    l.string = 12345;
    expect(l.string).toBe('12345');
    expect(l.node.width).toBe(50);
    l.fontSize = 40;
    // Five characters at half of 40 each, so a font change alone resizes the node.
    expect(l.node.width).toBe(100);
  });

  it('resizes a container layout at the next layout pass', () => {
    const scene = freshScene();
    const row = new Node('row');
    row.setAnchorPoint(0, 0.5);
    scene.addChild(row);
    const layout = row.addComponent(Layout)!;
    layout.type = 'horizontal';
    layout.resizeMode = 'container';
    const l = label(scene, { fontSize: 20 });
    l.node.parent = row;
    director.step();
    l.string = 'abc';
    // The label's own node is resized by the assignment above, but the row only follows when its
    // layout runs in this step: 3 characters * 10 = 30.
    director.step();
    expect(row.width).toBe(30);
  });
});

describe('Label wrapping', () => {
  // Characters are 10 wide here, so a width of 100 holds ten of them. In the first case the
  // eleventh, the "d" of "world", does not fit, and the line goes back to the break after "hello
  // ", whose trailing space is dropped. A word with no break inside is cut at the limit instead,
  // giving 5, 5 and 2 characters at width 50.
  it.each([
    ['breaks after spaces', 'hello world foo', 100, ['hello', 'world foo']],
    ['cuts a word longer than the line', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['breaks between CJK characters', '今天钓到一条大鱼', 30, ['今天钓', '到一条', '大鱼']],
    ['keeps explicit line breaks', 'ab\ncd', 100, ['ab', 'cd']],
  ])('resize_height %s, the height follows', (_name, text, width, lines) => {
    const scene = freshScene();
    const l = label(scene, { fontSize: 20, lineHeight: 25, overflow: 'resize_height' }, width, 10);
    l.string = text;
    expect(l.getLines()).toEqual(lines);
    expect(l.node.width).toBe(width);
    expect(l.node.height).toBe(lines.length * 25);
  });

  it('does not depend on the order properties are set in before the node enters the scene', () => {
    const scene = freshScene();
    const n = new Node('from-prefab');
    n.setContentSize(100, 0);
    const l = n.addComponent(Label)!;
    // While the label is not loaded, setters only mark it dirty. Recomputing here would run in
    // 'none' mode and replace the width of 100 with the width of the text, so the later wrap would
    // use the wrong width.
    l.string = 'hello world foo';
    l.fontSize = 20;
    l.lineHeight = 25;
    l.overflow = 'resize_height';
    scene.addChild(n);
    expect(l.getLines()).toEqual(['hello', 'world foo']);
    expect(n.getContentSize()).toEqual({ width: 100, height: 50 });
  });

  it('rewraps when the node width changes', () => {
    const scene = freshScene();
    const l = label(scene, { fontSize: 20, lineHeight: 25, overflow: 'resize_height' }, 100, 0);
    l.string = 'hello world foo';
    expect(l.node.height).toBe(50);
    // The size event makes the label wrap again, as 200 differs from the 100 it last wrapped for;
    // the whole text is 150 wide and now fits on one line.
    l.node.width = 200;
    expect(l.getLines()).toEqual(['hello world foo']);
    expect(l.node.height).toBe(25);
  });

  it('shrinks the font until the text fits, and clamps with a clip', () => {
    const scene = freshScene();
    const s = label(scene, { fontSize: 40, lineHeight: 40, overflow: 'shrink', enableWrapText: false }, 100, 40);
    s.string = 'abcdefgh'; // 160 wide at full size
    expect(s.node.getContentSize()).toEqual({ width: 100, height: 40 });
    // The exact fit is 100 / 160 = 0.625, or a font size of 25. The bisection keeps the largest
    // scale that fitted: 0.5 fits, 0.75 does not, 0.625 does. The upper bound guards against
    // overflow and the lower one against shrinking too far.
    expect(s.actualFontSize).toBeLessThanOrEqual(25);
    expect(s.actualFontSize).toBeGreaterThan(24.9);
    s.string = 'ab';
    // Each recompute starts from scale 1 again, so shorter text returns to full size; 'ab' is 40
    // wide and 40 high, which fits.
    expect(s.actualFontSize).toBe(40);

    const c = label(scene, { fontSize: 40, lineHeight: 40, overflow: 'clamp', enableWrapText: false }, 100, 40);
    c.string = 'abcdefgh';
    expect(c.node.getContentSize()).toEqual({ width: 100, height: 40 });
    const { p, calls } = recorder();
    c.render(p);
    // The clip is pushed only when the text overflows, here 160 against 100, and has to be popped
    // after drawing.
    expect(calls.map((x) => x[0])).toEqual(['pushClip', 'drawText', 'popClip']);
  });
});

describe('Label drawing', () => {
  it('draws its lines in the content rect with the node colour and the outline', () => {
    const scene = freshScene();
    const l = label(scene, { fontSize: 20, lineHeight: 30 });
    l.node.setAnchorPoint(0, 1);
    l.node.color = new Color(255, 0, 0);
    l.string = 'ab';
    const outline = l.node.addComponent(LabelOutline)!;
    outline.color = new Color(0, 0, 255);
    outline.width = 2;
    const { p, calls } = recorder();
    l.render(p);
    expect(calls).toHaveLength(1);
    const [op, lines, style, x, y, w, h, color] = calls[0];
    // With anchor (0, 1) the node's origin is its top left corner, so the rect starts at x = 0 and
    // y = -1 * 30.
    expect([op, lines, x, y, w, h]).toEqual(['drawText', ['ab'], 0, -30, 20, 30]);
    expect(color).toEqual(new Color(255, 0, 0));
    expect(style).toMatchObject({ fontSize: 20, lineHeight: 30, outlineWidth: 2, outlineColor: new Color(0, 0, 255) });

    // The outline is looked up on each render, so disabling it needs no change to the label. The
    // label passes the same style object every time, which is why the first call's style is
    // checked before rendering again.
    outline.enabled = false;
    calls.length = 0;
    l.render(p);
    expect(calls[0][2]).toMatchObject({ outlineWidth: 0, outlineColor: null });
  });
});
