/*
 * Pins the geometry of the shared view: how a frame size and the two fit flags yield a scale, a
 * visible area and a viewport, how points convert between frame and design space, and when resize
 * listeners are told. Expected values are worked out from a 640 by 1136 design. The cases change
 * one shared object, so it is reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { log } from './Log';
import { view } from './View';

log.console = false;
afterEach(() => {
  view.reset();
  log.clear();
});

describe('fit maths (design 640 × 1136)', () => {
  it.each([
    // [frame w, h, fitWidth, fitHeight, scale, visible w, h, viewport x, y]
    [
      'tall phone, fit width',
      1080,
      2340,
      true,
      false,
      1080 / 640,
      640,
      (2340 * 640) / 1080,
      0,
      (2340 - 1136 * 1.6875) / 2,
    ],
    [
      'tablet, fit width would cut the height: the height is fitted',
      1536,
      2048,
      true,
      false,
      2048 / 1136,
      852,
      1136,
      (1536 - 2048 * (640 / 1136)) / 2,
      0,
    ],
    [
      'tablet, fit height',
      1536,
      2048,
      false,
      true,
      2048 / 1136,
      (1536 * 1136) / 2048,
      1136,
      (1536 - 2048 * (640 / 1136)) / 2,
      0,
    ],
    [
      'landscape window, fit width: the whole design shows, centred',
      1280,
      800,
      true,
      false,
      800 / 1136,
      (1280 * 1136) / 800,
      1136,
      (1280 - 800 * (640 / 1136)) / 2,
      0,
    ],
    [
      'tall phone, fit height would cut the width: the width is fitted',
      1080,
      2340,
      false,
      true,
      1080 / 640,
      640,
      (2340 * 640) / 1080,
      0,
      (2340 - 1136 * 1.6875) / 2,
    ],
    ['tablet, both: show all', 1536, 2048, true, true, 2048 / 1136, 852, 1136, (1536 - 2048 * (640 / 1136)) / 2, 0],
    [
      'tall phone, both: show all',
      1080,
      2340,
      true,
      true,
      1.6875,
      640,
      (2340 * 640) / 1080,
      0,
      (2340 - 1136 * 1.6875) / 2,
    ],
    ['tablet, neither: cover', 1536, 2048, false, false, 2.4, 640, (2048 * 640) / 1536, 0, (2048 - 1136 * 2.4) / 2],
    [
      'tall phone, neither: cover',
      1080,
      2340,
      false,
      false,
      2340 / 1136,
      (1080 * 1136) / 2340,
      1136,
      (1080 - 2340 * (640 / 1136)) / 2,
      0,
    ],
  ])('%s', (_n, fw, fh, fitW, fitH, s, vw, vh, vx, vy) => {
    view.setFrameSize(fw, fh);
    view.setFit(fitW, fitH);
    // The scale is frame pixels per design point. For 1080 by 2340 the candidates are 1080 / 640 =
    // 1.6875 and 2340 / 1136, about 2.06; showing the whole design takes the smaller, covering the
    // frame the larger.
    expect(view.getScale()).toBeCloseTo(s, 6);
    expect(view.getVisibleSize().width).toBeCloseTo(vw, 6);
    expect(view.getVisibleSize().height).toBeCloseTo(vh, 6);
    // The viewport is the whole design at that scale, centred in the frame. Covering makes it
    // overhang: at 1536 by 2048 the scale is 2.4, the height 2726.4 and y = (2048 - 2726.4) / 2 =
    // -339.2.
    const vp = view.getViewportRect();
    expect(vp.x).toBeCloseTo(vx, 6);
    expect(vp.y).toBeCloseTo(vy, 6);
    expect(vp.width).toBeCloseTo(640 * s, 6);
    expect(vp.height).toBeCloseTo(1136 * s, 6);
  });

  it('maps frame pixels (y down) to design points (y up) and back to the visible edges', () => {
    view.setFrameSize(1080, 2340);
    const o = view.getVisibleOrigin();
    expect(o.x).toBeCloseTo(0, 6);
    // At scale 1.6875 the frame shows 2340 / 1.6875 = 1386.67 points of height, 250.67 more than
    // the design. Half of that lies below it, so the origin is about -125.33.
    expect(o.y).toBeCloseTo((1136 - 1386.6667) / 2, 3);
    const out = { x: 0, y: 0 };
    // A supplied `out` is filled and returned itself, not a new object. Frame y 2340 is the bottom
    // edge, which is the visible origin in design space.
    expect(view.frameToDesign(0, 2340, out)).toBe(out);
    expect(out.x).toBeCloseTo(o.x, 6);
    expect(out.y).toBeCloseTo(o.y, 3);
    const c = view.frameToDesign(540, 1170);
    expect(c.x).toBeCloseTo(320, 6);
    expect(c.y).toBeCloseTo(568, 6);
    const back = view.designToFrame(100, 200);
    const again = view.frameToDesign(back.x, back.y);
    // Rounding to six decimals absorbs the floating-point error of the round trip.
    expect([again.x, again.y].map((v) => +v.toFixed(6))).toEqual([100, 200]);
  });
});

describe('resize notices', () => {
  it('fire once per real change of size or fit, and stop after unsubscribing', () => {
    let n = 0;
    const off = view.onResize(() => n++);
    view.setFrameSize(640, 1136); // unchanged
    view.fitWidth = true; // unchanged
    view.setFrameSize(720, 1280);
    view.fitHeight = true;
    view.setFit(false, true); // one notice for the switch
    view.setFrameSize(0, 500); // ignored
    // The three are the 720 by 1280 size, the fitHeight change and the setFit switch.
    expect(n).toBe(3);
    off();
    view.setFrameSize(100, 100);
    expect(n).toBe(3);
  });

  it('a listener sees the new values and may unsubscribe itself mid-notice', () => {
    const seen: number[] = [];
    const offA = view.onResize(() => {
      seen.push(view.getVisibleSize().height);
      offA();
    });
    view.onResize(() => seen.push(view.getScale()));
    view.setFrameSize(320, 1136);
    view.setFrameSize(640, 1136);
    // At 320 wide the scale is 0.5, so the visible height is 1136 / 0.5 = 2272. The second
    // listener still hears that notice although the first has just removed itself; the next resize
    // reaches only the second, at scale 1.
    expect(seen).toEqual([2272, 0.5, 1]);
  });
});
