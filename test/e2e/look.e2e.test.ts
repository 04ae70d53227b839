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

/** Share of pixels whose colour differs by more than `tol` (0–255) in some channel. */
async function differing(page: Page, a: Buffer, b: Buffer, tol: number): Promise<number> {
  return page.evaluate(
    async ([a64, b64, w, h, tol]) => {
      const pixels = async (b64: string): Promise<Uint8ClampedArray> => {
        const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const ctx = new OffscreenCanvas(w, h).getContext('2d')!;
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(img, 0, 0, w, h);
        return ctx.getImageData(0, 0, w, h).data;
      };
      const [pa, pb] = await Promise.all([pixels(a64), pixels(b64)]);
      let off = 0;
      for (let i = 0; i < pa.length; i += 4) {
        const d = Math.max(Math.abs(pa[i] - pb[i]), Math.abs(pa[i + 1] - pb[i + 1]), Math.abs(pa[i + 2] - pb[i + 2]));
        if (d > tol) off++;
      }
      return off / (w * h);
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
    const url = await page.evaluate(() => (document.getElementById('game') as HTMLCanvasElement).toDataURL('image/png'));
    const shot = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
    mkdirSync(SHOTS, { recursive: true });
    writeFileSync(`${SHOTS}/look-main.png`, shot);
    if (process.env.UPDATE_LOOK || !existsSync(REFERENCE)) {
      writeFileSync(REFERENCE, shot);
      return;
    }
    const off = await differing(page, shot, readFileSync(REFERENCE), 48);
    console.log(`look: ${(off * 100).toFixed(2)} % of pixels differ from the reference`);
    expect(off).toBeLessThan(0.02);
    await page.context().close();
  }, 60_000);
});
