/*
 * Exercises EditBox both headless and with a recording platform field, then checks the conversion
 * from screen rectangles to page rectangles. The backend is a static setting, so `setup` installs
 * it before the box is made and stepped; with a backend, the created fields collect in `views`.
 * Assertions compare three things: the box's own text, the labels' active state, and the calls the
 * field received.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import { input } from '../input/index';
import { log } from '../sys/Log';
import { EditBox, EditBoxEvent, type EditBoxRect, type EditBoxView } from './EditBox';
import { Label } from './Label';
import { rectToClient } from '../web/DomEditBox';

/** A platform field that records what the box asks of it. */
class FakeView implements EditBoxView {
  texts: string[] = [];
  /**
   * A null entry means the field was told to hide; the order of entries is the order of the calls.
   */
  places: (EditBoxRect | null)[] = [];
  destroyed = false;
  setText(t: string): void {
    this.texts.push(t);
  }
  place(r: EditBoxRect | null): void {
    this.places.push(r);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/**
 * Replaced by `setup`, so its length counts the fields created since then and shows whether a
 * field was reused or made again.
 */
let views: FakeView[];

function setup(withBackend: boolean) {
  director.reset();
  input.reset();
  views = [];
  EditBox.setBackend(
    withBackend
      ? {
          create: () => {
            const v = new FakeView();
            views.push(v);
            return v;
          },
        }
      : null,
  );
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const node = new Node('entry');
  node.setPosition(200, 300);
  node.setContentSize(300, 80);
  const mk = (name: string) => {
    const n = new Node(name);
    node.addChild(n);
    return n.addComponent(Label)!;
  };
  const textLabel = mk('text');
  const placeholderLabel = mk('placeholder');
  const box = node.addComponent(EditBox)!;
  box.textLabel = textLabel;
  box.placeholderLabel = placeholderLabel;
  box.placeholder = '请输入';
  box.maxLength = 4;
  const seen: string[] = [];
  node.on(EditBoxEvent.TEXT_CHANGED, (b: EditBox) => seen.push(`changed:${b.string}`));
  node.on(EditBoxEvent.EDITING_RETURN, (b: EditBox) => seen.push(`return:${b.string}`));
  scene.addChild(node);
  director.step(1 / 60);
  return { node, box, textLabel, placeholderLabel, seen };
}

beforeEach(() => {
  log.console = false;
  log.clear();
});

// Without this, a later test that sets no backend of its own would still create platform fields.
afterEach(() => EditBox.setBackend(null));

describe('EditBox', () => {
  it('typing reports a change, assigning is silent; the text is cut to maxLength characters, never inside one', () => {
    const { box, seen } = setup(false);
    box.typeText('12');
    // Typing the same text again is no change, so `seen` holds one entry for both calls.
    box.typeText('12');
    box.string = '99';
    box.pressReturn();
    expect(seen).toEqual(['changed:12', 'return:99']);
    // Each fish takes two UTF-16 units, so four of them have a `length` of 8; a cut by `length`
    // would keep just two.
    box.typeText('🐟🐟🐟🐟🐟🐟');
    expect(box.string).toBe('🐟🐟🐟🐟');
    // Control and direction marks count towards the limit like letters: the four kept characters
    // are a, U+0000, b and U+202E.
    box.typeText('a\u0000b\u202ecd-long');
    expect(box.string).toBe('a\u0000b\u202e');
    // A negative limit does not empty the text; 256 characters remain.
    box.maxLength = -3;
    box.typeText('x'.repeat(1000));
    expect(box.string.length).toBe(256);
    expect(log.errors).toEqual([]);
  });

  it('headless: the text label shows the text, the placeholder label the hint while empty', () => {
    const { box, textLabel, placeholderLabel } = setup(false);
    expect([textLabel.node.active, placeholderLabel.node.active, placeholderLabel.string]).toEqual([
      false,
      true,
      '请输入',
    ]);
    box.typeText('37');
    expect([textLabel.node.active, textLabel.string, placeholderLabel.node.active]).toEqual([true, '37', false]);
    // Assigning reports no event but still has to switch the labels back to the hint.
    box.string = '';
    expect([textLabel.node.active, placeholderLabel.node.active]).toEqual([false, true]);
  });

  it('with a platform field: labels hidden, field placed over the node, hidden with it, removed with it', () => {
    const { node, box, textLabel, placeholderLabel } = setup(true);
    expect(views).toHaveLength(1);
    const v = views[0];
    // The platform field shows the text itself, so both labels stay off to avoid drawing it twice.
    expect([textLabel.node.active, placeholderLabel.node.active, box.hasPlatformField]).toEqual([false, false, true]);
    const last = v.places.at(-1)!;
    // x and y are the node's position, here the centre of the box, not a corner; `rectToClient`
    // reads them the same way.
    expect(last).toEqual({ x: 200, y: 300, width: 300, height: 80 });
    // A long paste is cut and the cut text goes back into the field.
    box.typeText('123456');
    expect([box.string, v.texts.at(-1)]).toEqual(['1234', '1234']);
    node.active = false;
    director.step(1 / 60);
    expect(v.places.at(-1)).toBe(null);
    node.active = true;
    director.step(1 / 60);
    expect(v.places.at(-1)).not.toBe(null);
    // Hiding and showing keeps the same field; a second `create` call would make this 2.
    expect(views).toHaveLength(1);
    node.destroy();
    director.step(1 / 60);
    expect(v.destroyed).toBe(true);
  });

  it('a failing platform field leaves a working headless box', () => {
    director.reset();
    EditBox.setBackend({
      create: () => {
        throw new Error('no page');
      },
    });
    const scene = new Scene('t');
    director.runSceneImmediate(scene);
    const node = new Node('entry');
    // No labels are assigned here, so the box also has to work without them.
    const box = node.addComponent(EditBox)!;
    scene.addChild(node);
    director.step(1 / 60);
    box.typeText('5168');
    expect([box.string, box.hasPlatformField]).toEqual(['5168', false]);
    expect(log.errors).toHaveLength(1);
    // The error must not carry what the user typed, since an edit box may hold private text.
    expect(log.errors[0]).not.toContain('5168');
  });
});

describe('rectToClient', () => {
  it.each([
    [
      'a canvas the size of the design',
      { left: 0, top: 0, width: 640, height: 1136 },
      { left: 170, top: 796, width: 300, height: 80 },
    ],
    [
      'a half-size canvas moved on the page',
      { left: 10, top: 20, width: 320, height: 568 },
      { left: 95, top: 418, width: 150, height: 40 },
    ],
  ])('maps a screen rectangle onto %s', (_what, canvas, out) => {
    const view = { getVisibleSize: () => ({ width: 640, height: 1136 }) };
    // The rectangle is centred with y up, while the page measures from the top left: left is 320 −
    // 150 = 170 and top is 1136 − 300 − 40 = 796. The half-size canvas halves these and adds its
    // own offset: 10 + 85 = 95 and 20 + 398 = 418.
    expect(rectToClient(view, canvas, { x: 320, y: 300, width: 300, height: 80 })).toEqual(out);
  });
});
