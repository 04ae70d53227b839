/*
 * Drives a real DomInput and View through a fake window and canvas, both plain EventTargets, so a
 * dispatched event runs the listeners synchronously. Each test calls setup, changes sizes or
 * offsets on the fakes, dispatches events and compares what was recorded: touches and keys as
 * strings, wipes and unlocks as arrays. The module-level dom holds the instance built last so that
 * the afterEach hook can dispose it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { View } from '../sys/View';
import { DomInput, type TouchInput } from './DomInput';

class FakeWindow extends EventTarget {
  /**
   * With the design 640 units wide over 390 CSS pixels, the visible height is 844 * 640 / 390 =
   * 1385.03 units. The ratio of 3 lies above DomInput's default cap of 2, so the backing store
   * becomes 780 by 1688.
   */
  innerWidth = 390;
  innerHeight = 844;
  devicePixelRatio = 3;
}

class FakeCanvas extends EventTarget {
  width = 300;
  height = 150;
  style = { width: '', height: '', touchAction: '', userSelect: '' };
  left = 0;
  top = 0;
  captured: number[] = [];
  /**
   * Parses the CSS size that checkSize wrote, so the box follows a resize, while left and top let
   * a test shift the canvas inside the window.
   */
  getBoundingClientRect() {
    return {
      left: this.left,
      top: this.top,
      width: parseFloat(this.style.width),
      height: parseFloat(this.style.height),
    };
  }
  setPointerCapture(id: number): void {
    this.captured.push(id);
  }
}

class Touches implements TouchInput {
  calls: string[] = [];
  private put(op: string, id: number, x: number, y: number): void {
    // cancelAll passes NaN for both coordinates, and these are left out of the record. The unary
    // plus drops trailing zeros, so 320.00 is recorded as 320.
    this.calls.push(Number.isNaN(x) ? `${op} ${id}` : `${op} ${id} ${+x.toFixed(2)},${+y.toFixed(2)}`);
  }
  touchStart(id: number, x: number, y: number): void {
    this.put('start', id, x, y);
  }
  touchMove(id: number, x: number, y: number): void {
    this.put('move', id, x, y);
  }
  touchEnd(id: number, x: number, y: number): void {
    this.put('end', id, x, y);
  }
  touchCancel(id: number, x: number, y: number): void {
    this.put('cancel', id, x, y);
  }
  keyDown(code: string): void {
    this.calls.push(`key ${code}`);
  }
}

function pointer(type: string, id: number, x: number, y: number, extra: Record<string, unknown> = {}): Event {
  return Object.assign(new Event(type, { cancelable: true }), {
    pointerId: id,
    clientX: x,
    clientY: y,
    pointerType: 'touch',
    button: 0,
    ...extra,
  });
}

let dom: DomInput | null = null;
// A test may already have disposed its input; a second dispose returns at once.
afterEach(() => dom?.dispose());

function setup(opts: { locked?: boolean } = {}) {
  const win = new FakeWindow();
  const canvas = new FakeCanvas();
  const view = new View();
  const touches = new Touches();
  const unlocks: number[] = [];
  const wipes: number[] = [];
  let locked = opts.locked ?? false;
  dom = new DomInput(canvas, touches, view, {
    win,
    // Taking the width at the moment of the call shows that the backing store had its new size
    // before wiped ran.
    wiped: () => wipes.push(canvas.width),
    unlock: () => {
      unlocks.push(1);
      // From here on needsUnlock answers false, so later gestures must leave unlock alone.
      locked = false;
    },
    needsUnlock: () => locked,
  });
  return { win, canvas, view, touches, unlocks, wipes, dom };
}

describe('DomInput', () => {
  it('sizes the canvas to the window at a capped pixel ratio and follows a rotation', () => {
    const { win, canvas, view } = setup();
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.height]).toEqual([
      780,
      1688,
      '390px',
      '844px',
    ]);
    expect(canvas.style.touchAction).toBe('none');
    expect(view.getFrameSize()).toEqual({ width: 390, height: 844 });
    win.innerWidth = 844;
    win.innerHeight = 390;
    win.dispatchEvent(new Event('orientationchange'));
    expect([canvas.width, canvas.height]).toEqual([1688, 780]);
    expect(view.getFrameSize()).toEqual({ width: 844, height: 390 });
  });

  it('tells when the canvas’s pixels are wiped: its backing store set again, or its context restored', () => {
    const { win, canvas, wipes, dom: input } = setup();
    expect(wipes).toEqual([780]);
    // Nothing changed: the backing store is left alone.
    expect(input.checkSize()).toBe(false);
    win.innerWidth = 400;
    win.dispatchEvent(new Event('resize'));
    // Restoring the context changes no size, so the width recorded is again 400 * 2 = 800.
    canvas.dispatchEvent(new Event('contextrestored'));
    expect(wipes).toEqual([780, 800, 800]);
  });

  it('maps client points to screen points: design units from the visible area’s bottom-left, y up', () => {
    const { canvas, view, touches } = setup();
    // The offset may change after construction because onDown drops the cached rectangle before
    // mapping; the move and the up then reuse the one measured at the down.
    canvas.left = 10;
    canvas.top = 20;
    const top = view.getVisibleSize().height;
    expect(top).toBeCloseTo((844 * 640) / 390, 6);
    canvas.dispatchEvent(pointer('pointerdown', 1, 10, 20 + 844));
    canvas.dispatchEvent(pointer('pointermove', 1, 10 + 195, 20 + 422));
    canvas.dispatchEvent(pointer('pointerup', 1, 10 + 390, 20));
    expect(touches.calls).toEqual([
      'start 1 0,0',
      `move 1 320,${+(top / 2).toFixed(2)}`,
      `end 1 640,${+top.toFixed(2)}`,
    ]);
    expect(canvas.captured).toEqual([1]);
  });

  it('keeps one touch per pointer id and ignores pointers that are not down', () => {
    const { win, canvas, touches } = setup();
    // Pointers 3 and 4 never enter the active set, so they leave no record. The late up of pointer
    // 2 is dropped because its cancel already removed the id. Pointer 5 is still down at the blur,
    // which cancels it without coordinates.
    const seq: [string, number, Record<string, unknown>?][] = [
      ['pointerdown', 1],
      ['pointerdown', 2],
      ['pointermove', 3], // hovering mouse: never went down
      ['pointerdown', 4, { pointerType: 'mouse', button: 2 }], // right button
      ['pointerup', 1],
      ['pointercancel', 2],
      ['pointerup', 2],
      ['pointerdown', 5],
    ];
    for (const [type, id, extra] of seq) canvas.dispatchEvent(pointer(type, id, 0, 844, extra));
    win.dispatchEvent(new Event('blur'));
    expect(touches.calls).toEqual([
      'start 1 0,0',
      'start 2 0,0',
      'end 1 0,0',
      'cancel 2 0,0',
      'start 5 0,0',
      'cancel 5',
    ]);
  });

  it('unlocks audio at the first gesture only while locked, and passes keys on', () => {
    const { win, canvas, touches, unlocks } = setup({ locked: true });
    canvas.dispatchEvent(pointer('pointerdown', 1, 5, 5));
    canvas.dispatchEvent(pointer('pointerup', 1, 5, 5));
    canvas.dispatchEvent(pointer('pointerdown', 2, 5, 5));
    // The fourth gesture, after down, up and down; each one asks needsUnlock, but only the first
    // finds audio locked.
    win.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
    expect(unlocks).toHaveLength(1);
    expect(touches.calls.at(-1)).toBe('key Escape');
  });

  it('stops listening when disposed, cancelling the touches in progress', () => {
    const { win, canvas, touches } = setup();
    canvas.dispatchEvent(pointer('pointerdown', 7, 0, 0));
    dom!.dispose();
    canvas.dispatchEvent(pointer('pointerdown', 8, 0, 0));
    win.dispatchEvent(Object.assign(new Event('keydown'), { key: 'a' }));
    // Client point 0,0 is the top-left corner, so y is the full visible height. Pointer 8 and the
    // key come after the listeners were removed.
    expect(touches.calls).toEqual(['start 7 0,1385.03', 'cancel 7']);
  });
});
