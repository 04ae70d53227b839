// The fishing scene looks as it did: a fresh player's first view of "main" (random sequence
// fixed by the page's seed) against the kept reference picture, both scaled down to a quarter so that a fish or a wave a few pixels on
// does not count. `UPDATE_LOOK=1` writes a new reference, for a change of look made on purpose.
import { describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { frames, phonePage, SHOTS, useBuild, waitFor } from './browser';

const build = useBuild();
const REFERENCE = 'test/e2e/reference/main.png';
/** Compared at 195 × 422: a quarter of the phone page's 780 × 1688 device pixels. */
const W = 195;
const H = 422;

/**
 * Shares of pixels whose colour differs by more than `tol` (0–255) in some channel: over the
 * whole view at the best small offset of one picture against the other (the camera follows the
 * hook as it swings at rest, so the world may sit a few pixels off from one run to the next, and
 * fish swim), over the part above the water (no fish there) at its best offset, and over the top
 * band with the gold counter, where nothing moves, as they are.
 */
async function differing(
  page: Page,
  a: Buffer,
  b: Buffer,
  tol: number,
): Promise<{ view: number; above: number; top: number }> {
  return page.evaluate(
    async ([a64, b64, w, h, tolerance]) => {
      const pixels = async (png64: string): Promise<Uint8ClampedArray> => {
        const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${png64}`)).blob());
        const ctx = new OffscreenCanvas(w, h).getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, 0, 0, w, h);
        return ctx.getImageData(0, 0, w, h).data;
      };
      const [pa, pb] = await Promise.all([pixels(a64), pixels(b64)]);
      const share = (dx: number, dy: number, rows: number): number => {
        let off = 0;
        let n = 0;
        for (let y = 3; y < rows - 3; y++) {
          for (let x = 1; x < w - 1; x++) {
            const i = (y * w + x) * 4;
            const j = ((y + dy) * w + x + dx) * 4;
            const d = Math.max(
              Math.abs(pa[i] - pb[j]),
              Math.abs(pa[i + 1] - pb[j + 1]),
              Math.abs(pa[i + 2] - pb[j + 2]),
            );
            if (d > tolerance) off++;
            n++;
          }
        }
        return off / n;
      };
      const best = (rows: number): number => {
        let min = 1;
        for (let dy = -3; dy <= 3; dy++) for (let dx = -1; dx <= 1; dx++) min = Math.min(min, share(dx, dy, rows));
        return min;
      };
      return { view: best(h), above: best(Math.round(h * 0.6)), top: share(0, 0, Math.round(h * 0.08)) };
    },
    [a.toString('base64'), b.toString('base64'), W, H, tol] as const,
  );
}

describe('the look of the fishing scene', () => {
  it('a fresh player\'s first view of "main" matches the reference picture closely', async () => {
    const { page } = await phonePage(build.browser);
    await page.goto(`${build.server.url}?seed=7`);
    await waitFor(page, `g.scene() === 'main'`);
    await frames(page, 30);
    // The game's own canvas, without the web host's overlays (its ad placeholder comes on a timer).
    const url = await page.evaluate(() =>
      (document.getElementById('game') as HTMLCanvasElement).toDataURL('image/png'),
    );
    const shot = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(`${SHOTS}/look-main.png`, shot);
    if (process.env.UPDATE_LOOK || !existsSync(REFERENCE)) {
      writeFileSync(REFERENCE, shot);
      return;
    }
    const off = await differing(page, shot, readFileSync(REFERENCE), 48);
    const pc = (v: number) => `${(v * 100).toFixed(2)} %`;
    console.log(
      `look: ${pc(off.view)} of the view, ${pc(off.above)} above the water, ${pc(off.top)} of the top band differ`,
    );
    // A piece of scenery or a button gone, or a picture drawn wrong, is well above these.
    expect(off.view).toBeLessThan(0.06);
    expect(off.above).toBeLessThan(0.03);
    expect(off.top).toBeLessThan(0.005);
    await page.context().close();
  }, 60_000);
});
