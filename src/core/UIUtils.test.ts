/*
 * Checks the rolling number labels and the timer helpers of UIUtils by stepping the director 1/60
 * s at a time. The label's text setter is wrapped so that each write lands in `shown`, and `roll`
 * adds a "done" entry there when the completion runs. The roll tables can therefore compare the
 * number of writes, the last text and the elapsed time together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { Node } from '../engine/scene/Node';
import { Scene } from '../engine/scene/Scene';
import { Label } from '../engine/ui/Label';
import { log } from '../engine/sys/Log';
import { resetGame } from './GameReset';
import { UIUtils } from './UIUtils';

let label: Label;
/** Every text the label was given, in order. */
let shown: string[];

beforeEach(() => {
  resetEngine();
  resetGame();
  log.console = false;
  log.clear();
  const scene = new Scene('t');
  director.runSceneImmediate(scene);
  const node = new Node('num');
  scene.addChild(node);
  label = node.addComponent(Label)!;
  shown = [];
  // The accessor is shadowed on this one label and forwards to the prototype's own. The getter
  // must forward too, because rollNumLabelAtlas reads the shown number back on each tick.
  const proto = Object.getPrototypeOf(label) as object;
  const desc = Object.getOwnPropertyDescriptor(proto, 'string')!;
  Object.defineProperty(label, 'string', {
    get: () => desc.get!.call(label),
    set: (v: string) => {
      shown.push(String(v));
      desc.set!.call(label, v);
    },
  });
});

/**
 * Writes the start text, clears the record so that it is not counted, then steps until the
 * completion. The loop gives up after 600 frames (10 s), leaving `seconds` at -1.
 */
function roll(start: string, fn: (done: () => void) => void): { seconds: number; writes: string[] } {
  label.string = start;
  shown = [];
  const done = { at: -1 };
  let frames = 0;
  fn(() => {
    done.at = frames / 60;
    shown.push('done');
  });
  if (done.at >= 0) return { seconds: 0, writes: shown };
  while (frames < 600 && done.at < 0) {
    frames++;
    director.step(1 / 60);
  }
  return { seconds: Math.round(done.at * 100) / 100, writes: shown };
}

describe('rollNumLabelAtlas', () => {
  // ticks: 0.05 s slots before the completion; writes: ticks that wrote the label (a tick past the amount writes nothing).
  it.each([
    // rising, start, amount, target, steps, ticks, writes, last shown before done
    [true, '0', 30, 30, 6, 30, 30, '30'],
    [true, '0', 60, 60, 6, 60, 60, '60'],
    [true, '0', 61, 61, 6, 61, 31, '60'],
    [true, '0', 1000, 1000, 6, 61, 57, '962'],
    [true, '0', 100, 100, 1, 11, 10, '100'],
    [true, '500', 5, 505, 1, 5, 5, '505'],
    [false, '100', 30, 70, 6, 30, 30, '70'],
    [false, '1000', 1000, 0, 6, 61, 56, '0'],
    [false, '100', 50, 70, 6, 50, 30, '70'],
    [false, '50', 30, 70, 6, 30, 0, '50'],
  ])(
    'rising %s from %s by %d (target %d, steps %d): %d ticks, %d changes, ends at %s',
    (rising, start, amount, target, steps, ticks, writes, last) => {
      // Rising by 61 in 6 steps plans 61 ticks of 61/60 + 1 ≈ 2.02. Rounding down adds 2 per tick,
      // so 30 ticks show 60; the 31st has only 0.5 left and writes 60 again. The other 30 ticks
      // write nothing, and the exact 61 is left to the caller's completion.
      const r = roll(start, (done) => UIUtils.rollNumLabelAtlas(rising, label, amount, target, done, steps));
      expect(r.writes.at(-1)).toBe('done');
      expect(r.writes.length - 1).toBe(writes);
      expect(label.string).toBe(last);
      // The completion follows the last tick's 0.05 s wait.
      expect(r.seconds).toBeCloseTo(ticks * 0.05, 1);
    },
  );

  it('rolling up by 30 moves the label one by one, one tick every 0.05 s', () => {
    label.string = '0';
    shown = [];
    let doneAt = -1;
    UIUtils.rollNumLabelAtlas(true, label, 30, 30, () => (doneAt = director.frame));
    const seen: [number, string][] = [];
    for (let f = 1; f <= 95; f++) {
      director.step(1 / 60);
      if (shown.length > seen.length) seen.push([director.frame, shown.at(-1)!]);
    }
    expect(seen.map((s) => s[1])).toEqual(Array.from({ length: 30 }, (_, i) => String(i + 1)));
    // The first tick comes in the first frame (which also counts towards its wait), then one every 3 frames.
    const gaps = seen.slice(1).map((s, i) => s[0] - seen[i][0]);
    expect(gaps).toEqual([2, ...Array<number>(28).fill(3)]);
    // From the first tick to the last is 2 + 28 × 3 = 86 frames, and the last tick's own wait adds
    // 3.
    expect(doneAt - seen[0][0]).toBe(89);
  });

  it.each([0, -5])('amount %d calls the completion at once with no tick', (amount) => {
    const r = roll('7', (done) => UIUtils.rollNumLabelAtlas(true, label, amount, 7, done));
    expect(r).toEqual({ seconds: 0, writes: ['done'] });
  });
});

describe('rollNumLabelAtlas2', () => {
  it.each([
    // rising, amount, start, ticks, writes, last shown before done
    [true, 30, 100, 30, 30, '130元'],
    [true, 50000, 20000, 5, 5, '7万'],
    [true, 5_000_000, 1_000_000, 61, 54, '582万'],
    [false, 30000, 50000, 3, 3, '2万'],
    [false, 5000, 10000, 61, 58, '5070元'],
  ])('rising %s by %d from %d: %d ticks, %d changes, ends at %s', (rising, amount, start, ticks, writes, last) => {
    // Falling from 10000 by 5000, the step is 5000/60 + 1 ≈ 84.33, and rounding down takes off 85
    // a tick. After 58 ticks the label shows 5070; the next value, 4985, lies below the end and is
    // not written.
    const r = roll('', (done) => UIUtils.rollNumLabelAtlas2(rising, label, amount, start, done));
    expect(r.writes.length - 1).toBe(writes);
    expect(label.string).toBe(last);
    expect(r.seconds).toBeCloseTo(ticks * 0.05, 1);
  });
});

describe('scheduling for any object', () => {
  it('scheduleOnce fires once after the delay; schedule repeats; unSchedule stops it', () => {
    const plain = { name: 'record' };
    const calls: string[] = [];
    const once = () => calls.push(`once@${director.frame}`);
    const tick = () => calls.push(`tick@${director.frame}`);
    UIUtils.scheduleOnce(once, plain, 0.5);
    UIUtils.schedule(tick, plain, 0.25);
    for (let f = 0; f < 60; f++) director.step(1 / 60);
    UIUtils.unSchedule(tick, plain);
    // The one-shot has fired by now; unSchedule asks isScheduled before it removes anything.
    UIUtils.unSchedule(once, plain);
    for (let f = 0; f < 60; f++) director.step(1 / 60);
    expect(calls.filter((c) => c.startsWith('once'))).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('tick'))).toHaveLength(4);
  });

  it('scheduling the same callback again replaces the pending one', () => {
    const plain = {};
    let n = 0;
    const cb = () => n++;
    UIUtils.scheduleOnce(cb, plain, 0.2);
    UIUtils.scheduleOnce(cb, plain, 0.5);
    // 20 frames are 0.33 s, past the first delay of 0.2 s but short of the second, so a count of 0
    // shows that the earlier timer is gone.
    for (let f = 0; f < 20; f++) director.step(1 / 60);
    expect(n).toBe(0);
    for (let f = 0; f < 20; f++) director.step(1 / 60);
    expect(n).toBe(1);
  });
});
