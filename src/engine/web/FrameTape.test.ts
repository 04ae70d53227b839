/*
 * Compares what a FrameTape puts on its page with what the same frames give when drawn straight
 * onto a canvas. The rig's show plays one frame into the tape, presents it and returns just the
 * calls the page received, while direct supplies the expected draws. Comparisons mostly go through
 * drawsOf, which keeps drawing calls with the state that matters to them. The tests cover repeated
 * frames, an unchanged beginning kept on a backdrop, and the changes that force drawing again.
 */
import { describe, expect, it } from 'vitest';
import { resizeSurface, type Surface } from './Canvas2D';
import { FrameTape } from './FrameTape';
import { RecordingContext2D, recordingSurfaceFactory, type RecordedCall } from './RecordingContext2D';

/**
 * Calls that only set state or build a path are filtered out, so two recordings may reach the same
 * state by different calls and still compare equal.
 */
const DRAW_OPS = new Set(['fillRect', 'clearRect', 'drawImage', 'fill', 'stroke', 'fillText', 'strokeText']);
/**
 * The distinct names matter: toEqual compares by structure, so without them the three pictures
 * would count as equal.
 */
const bg = { name: 'bg' } as unknown as CanvasImageSource;
const sea = { name: 'sea' } as unknown as CanvasImageSource;
const fish = { name: 'fish' } as unknown as CanvasImageSource;

/** What a draw call puts on the canvas: the call and the part of the state its pixels depend on. */
const drawsOf = (calls: readonly RecordedCall[]) =>
  calls
    .filter((c) => DRAW_OPS.has(c.op))
    .map(({ op, args, depth, state: s }) => ({
      op,
      args,
      depth,
      state: {
        transform: s.transform,
        globalAlpha: s.globalAlpha,
        globalCompositeOperation: s.globalCompositeOperation,
        ...(op === 'fill' || op === 'fillRect' || op === 'fillText' ? { fillStyle: s.fillStyle } : {}),
        ...(op === 'stroke' || op === 'strokeText'
          ? { strokeStyle: s.strokeStyle, lineWidth: s.lineWidth, lineCap: s.lineCap, lineJoin: s.lineJoin }
          : {}),
        ...(op === 'fillText' || op === 'strokeText'
          ? { font: s.font, textAlign: s.textAlign, textBaseline: s.textBaseline }
          : {}),
      },
    }));

/** A frame like the renderer's: a clear, two backgrounds, then a moving fish, a clipped bar and a path. */
function frame(
  ctx: RecordingContext2D | FrameTape,
  o: { fishX: number; bgX?: number; label?: CanvasImageSource },
): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  // The previous frame ends at alpha 0.5, since restore brings back the value saved after it was
  // set. Without this reset the next clear and backgrounds would be half transparent.
  ctx.globalAlpha = 1;
  ctx.fillStyle = 'rgb(12,34,70)';
  ctx.fillRect(0, 0, 100, 200);
  ctx.setTransform(1.2, 0, 0, 1.2, o.bgX ?? 0, 0);
  ctx.drawImage(bg, 0, 0, 80, 160, 0, 0, 80, 160);
  ctx.drawImage(sea, 0, 0, 80, 40, 0, 120, 80, 40);
  // The frame makes six draws. The first three depend on bgX alone; from here on fishX is in the
  // transform, so the last three change whenever the fish moves. The slices at 3 in the tests rely
  // on this split.
  ctx.setTransform(2, 0, 0, 2, o.fishX, 50);
  ctx.globalAlpha = 0.5;
  ctx.drawImage(fish, 0, 0, 10, 10, 0, 0, 10, 10);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, 5, 5);
  ctx.clip();
  ctx.drawImage(o.label ?? fish, 0, 0, 10, 10, 0, 0, 10, 10);
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(4, 4);
  ctx.strokeStyle = 'rgb(255,0,0)';
  ctx.lineWidth = 2;
  ctx.stroke();
}

function rig() {
  const page = new RecordingContext2D(100, 200);
  const made: RecordingContext2D[] = [];
  const tape = new FrameTape(page, recordingSurfaceFactory(made));
  const show = (o: Frame) => {
    // Measured before the frame is played, so any call reaching the page while recording would be
    // counted too.
    const from = page.calls.length;
    frame(tape, o);
    tape.present();
    return page.calls.slice(from);
  };
  return { page, made, tape, show };
}

type Frame = Parameters<typeof frame>[1];

/** The draws of the last of `frames` when every frame goes straight onto a canvas (its state carries over). */
function direct(...frames: Frame[]) {
  const c = new RecordingContext2D(100, 200);
  let from = 0;
  for (const f of frames) {
    from = c.calls.length;
    frame(c, f);
  }
  return drawsOf(c.calls.slice(from));
}

describe('frame tape', () => {
  it('puts a frame on the page as drawn, and nothing for a frame equal to the last', () => {
    const { show, tape } = rig();
    expect(drawsOf(show({ fishX: 10 }))).toEqual(direct({ fishX: 10 }));
    // Checks the raw calls rather than drawsOf, so not even a state change may reach the page.
    expect(show({ fishX: 10 })).toEqual([]);
    expect(tape.framesDrawn).toBe(1);
  });

  it('copies an unchanged beginning from the backdrop and draws the rest in the state it was drawn in', () => {
    const { show, made, tape } = rig();
    show({ fishX: 10 });
    show({ fishX: 11 });
    // The third frame with the same backgrounds keeps them on a backdrop.
    const third = show({ fishX: 12 });
    expect(made).toHaveLength(1);
    const backdrop = made[0];
    const want = direct({ fishX: 10 }, { fishX: 11 }, { fishX: 12 });
    // The backdrop must end with the clear and the two backgrounds, in the state a direct frame
    // draws them in.
    expect(drawsOf(backdrop.calls).slice(-3)).toEqual(want.slice(0, 3));
    const [copy, ...rest] = drawsOf(third);
    expect(copy.op).toBe('drawImage');
    expect(copy.args).toEqual([backdrop.canvas, 0, 0, 100, 200, 0, 0, 100, 200]);
    // The copy has to land pixel for pixel at full strength, although the frame before left a
    // scaled transform and an alpha of 0.5.
    expect(copy.state.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(copy.state.globalAlpha).toBe(1);
    expect(rest).toEqual(want.slice(3));
    // Later frames copy the same backdrop without painting it again.
    const backdropCalls = backdrop.calls.length;
    expect(drawsOf(show({ fishX: 13 })).slice(1)).toEqual(direct({ fishX: 12 }, { fishX: 13 }).slice(3));
    expect(backdrop.calls).toHaveLength(backdropCalls);
    // The third and fourth frames; the first two were drawn without a copy.
    expect(tape.framesFromBackdrop).toBe(2);
  });

  it.each([
    ['a background moves', { fishX: 13, bgX: 1 }],
    ['a surface drawn is repainted in place', { fishX: 13, repaint: true }],
  ])('draws the whole frame again when %s', (_case, change) => {
    const { show, page } = rig();
    const label: Surface = recordingSurfaceFactory()(10, 10)!;
    const before = [10, 11, 12].map((x) => ({ fishX: x, label: label.image }));
    for (const f of before) show(f);
    if ('repaint' in change) {
      // The size stays 10 by 10 and the image object is the same, so comparing calls alone would
      // find nothing new.
      resizeSurface(label, 10, 10);
      // The same calls as the frame before, but the label's picture is new: it is drawn again.
      const again = drawsOf(show(before[2]));
      expect(again.filter((d) => d.args[0] === label.image)).toHaveLength(1);
      // Leaving out the first draw, exactly the fish, the label and the stroke remain: four draws
      // in all, against six for a direct frame.
      expect(again.slice(1)).toEqual(direct(before[2], before[2]).slice(3));
      return;
    }
    const next = { ...change, label: label.image };
    expect(drawsOf(show(next))).toEqual(direct(before[2], next));
    // The first two frames and the changed one each draw the background on the page, which makes
    // three.
    expect(page.ops('drawImage').filter((c) => c.args[0] === bg).length).toBeGreaterThan(2);
  });

  it('draws an unchanged frame whole again once the page’s pixels were lost', () => {
    const { show, tape } = rig();
    // The second 12 adds no calls, so the tape is in its idle state when the pixels are lost.
    for (const x of [10, 11, 12, 12]) show({ fishX: x });
    tape.invalidate();
    // All six draws are expected, with no copy from the backdrop.
    expect(drawsOf(show({ fishX: 12 }))).toEqual(direct({ fishX: 12 }, { fishX: 12 }));
    // The next frame builds on the whole one again.
    expect(show({ fishX: 12 })).toEqual([]);
  });

  it('draws everything again after the canvas is resized', () => {
    const { show, page } = rig();
    for (const x of [10, 11, 12]) show({ fishX: x });
    show({ fishX: 12 });
    // Setting a canvas's width wipes its pixels. The tape is not told through invalidate here, yet
    // the same frame must be drawn whole.
    page.canvas.width = 50;
    const calls = show({ fishX: 12 });
    expect(drawsOf(calls)).toEqual(direct({ fishX: 12 }, { fishX: 12 }));
  });
});
