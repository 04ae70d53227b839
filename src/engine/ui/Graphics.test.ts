/*
 * Checks that drawing calls recorded on a `Graphics` component come back out of `render` as the
 * right painter calls in the right order. Each test builds a component on a node in a running
 * scene, records a path, then renders into a recording painter and compares the list of calls. The
 * director is reset around each test, so no scene carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../scene/index';
import type { Painter } from '../render/Painter';
import { Color } from '../math/Color';
import { log } from '../sys/Log';
import { Graphics } from './Graphics';

function recorder(): { p: Painter; calls: unknown[][] } {
  const calls: unknown[][] = [];
  // Any property read yields a function that logs its own name and arguments, so no painter method
  // needs a stub; `alpha` is the exception because it is a number.
  const p = new Proxy({} as Painter, {
    get: (_t, k) => (k === 'alpha' ? 1 : (...args: unknown[]) => calls.push([String(k), ...args])),
  });
  return { p, calls };
}

function graphics(): Graphics {
  director.reset();
  const scene = new Scene('test');
  director.runSceneImmediate(scene);
  const n = new Node('g');
  scene.addChild(n);
  return n.addComponent(Graphics)!;
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
afterEach(() => director.reset());

describe('Graphics', () => {
  it('replays its commands, with the style current at each stroke and fill, new path after them', () => {
    const g = graphics();
    g.lineWidth = 3;
    g.strokeColor = new Color(255, 0, 0);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.bezierCurveTo(1, 2, 3, 4, 5, 6);
    g.quadraticCurveTo(7, 8, 9, 10);
    g.stroke();
    g.strokeColor = new Color(0, 255, 0); // too late for the stroke above
    g.fillColor = new Color(0, 0, 255);
    g.rect(0, 0, 4, 4);
    g.circle(5, 5, 2);
    g.ellipse(1, 1, 3, 2);
    g.close();
    g.fill();
    g.stroke();
    const { p, calls } = recorder();
    g.render(p);
    // `circle` arrives as an `ellipse` with equal radii. The last `strokePath` has no `beginPath`
    // before it, since only a path call after a stroke or fill opens a new path.
    expect(calls).toEqual([
      ['beginPath'],
      ['moveTo', 0, 0],
      ['lineTo', 10, 0],
      ['bezierCurveTo', 1, 2, 3, 4, 5, 6],
      ['quadraticCurveTo', 7, 8, 9, 10],
      ['strokePath', new Color(255, 0, 0), 3, 'butt', 'miter'],
      ['beginPath'],
      ['rect', 0, 0, 4, 4],
      ['ellipse', 5, 5, 2, 2],
      ['ellipse', 1, 1, 3, 2],
      ['closePath'],
      ['fillPath', new Color(0, 0, 255)],
      ['strokePath', new Color(0, 255, 0), 3, 'butt', 'miter'],
    ]);
  });

  it('redraws a per-frame curve from scratch after clear, reusing its buffer', () => {
    const g = graphics();
    const draw = (dy: number) => {
      g.clear();
      g.moveTo(0, 0);
      for (let i = 1; i <= 40; i++) g.lineTo(i, i * dy);
      g.stroke();
    };
    draw(1);
    const size = g.commandLength;
    draw(2);
    expect(g.commandLength).toBe(size);
    const { p, calls } = recorder();
    g.render(p);
    // One `beginPath`, one `moveTo`, 40 `lineTo` and one `strokePath` make 43, so index 41 is the
    // last point, at y = 40 * 2.
    expect(calls).toHaveLength(43);
    expect(calls[41]).toEqual(['lineTo', 40, 80]);
    g.clear();
    calls.length = 0;
    g.render(p);
    expect(calls).toEqual([]);
  });
});
