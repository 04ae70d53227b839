// A new player's first catch in the production build, with real pointer events: hold the cast
// button, release, watch the hook fly, sink and come back, sell the fish, see the gold rise,
// reload and find the same gold. Screenshots of each stage are kept. A desktop window (1280 × 800)
// shows the main scene and a result screen whole.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { call, drawn, gameOf, phonePage, pointAt, SHOTS, useBuild, waitFor } from './browser';

interface Fit {
  scale: number;
  visible: { width: number; height: number };
  design: { width: number; height: number };
  frame: { width: number; height: number };
}

interface G {
  scene(): string;
  openScreens(): string[];
  gold(): number;
  hookStatus(): number;
  hookEnv(): number;
  frame(): number;
  buttonPoint(name: string): { x: number; y: number } | null;
  errors(): string[];
  hookCarries(): number;
  fit(): Fit;
}
type W = { __landedAt?: number };

const build = useBuild();

const game = gameOf<G>();
const button = (page: Page, name: string) => pointAt(page, call('g.buttonPoint', name));

/**
 * Casts with the real button until a fish is caught (at most six casts); true once its result
 * screen is open. From then on the hook carries nothing drawn.
 */
async function catchAFish(page: Page, shots: boolean): Promise<boolean> {
  let caught = false;
  for (let cast = 0; cast < 6 && !caught; cast++) {
    await waitFor(page, `g.hookStatus() === 0 || g.hookStatus() === 4`);
    const at = await button(page, 'cast');
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // The power bar rises while the button is held.
    await waitFor(page, `(window.__holdFrom ??= g.frame()) <= g.frame() - 40`);
    await page.mouse.up();
    await page.evaluate(() => delete (window as unknown as { __holdFrom?: number }).__holdFrom);
    await waitFor(page, `g.hookStatus() === 2 && g.hookEnv() === 1`);
    if (shots && cast === 0) {
      await drawn(page);
      await page.screenshot({ path: `${SHOTS}/flight.png` });
    }
    await waitFor(page, `g.hookEnv() === 3 || g.hookStatus() === 3`, 60_000);
    if (shots && cast === 0) {
      await drawn(page);
      await page.screenshot({ path: `${SHOTS}/sink.png` });
    }
    await waitFor(page, `g.hookStatus() === 3`, 60_000);
    if (shots && cast === 0) await page.screenshot({ path: `${SHOTS}/reel.png` });
    // Landed: a result screen follows a catch; an empty hook just comes back.
    await waitFor(
      page,
      `g.openScreens().includes('FishingEndUI') || (g.hookStatus() === 4 && g.frame() - (window.__landedAt ??= g.frame()) > 240)`,
      60_000,
    );
    await page.evaluate(() => delete (window as unknown as W).__landedAt);
    caught = await game(page, (g) => g.openScreens().includes('FishingEndUI'));
  }
  if (!caught) return false;
  // What was caught left the hook with the result screen: nothing hangs on it any more.
  await waitFor(page, `g.hookCarries() === 0`, 10_000);
  expect(await game(page, (g) => g.hookCarries())).toBe(0);
  return true;
}

describe('a new player in the browser', () => {
  it('casts with the button, catches a fish, sells it and keeps the gold after a reload', async () => {
    const { page, errors } = await phonePage(build.browser);
    const warnings: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main' && g.openScreens().includes('GuildUI')`);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/hud.png` });

    expect(await catchAFish(page, true)).toBe(true);

    const sell = await button(page, 'sell');
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/result.png` });
    const before = await game(page, (g) => g.gold());
    await page.mouse.click(sell.x, sell.y);
    await waitFor(page, `g.gold() > ${before}`);
    const after = await game(page, (g) => g.gold());
    await waitFor(page, `!g.openScreens().includes('FishingEndUI')`);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/gold.png` });

    await page.reload();
    await waitFor(page, `g.scene() === 'main'`);
    expect(await game(page, (g) => g.gold())).toBe(after);
    const logged = await game(page, (g) => g.errors());
    expect(logged).toEqual([]);
    expect(errors).toEqual([]);
    // A normal start and play log no warning.
    expect(warnings).toEqual([]);
  }, 240_000);
});

describe('a desktop window (1280 × 800)', () => {
  it("shows the main scene and a result screen whole, centred, the sides in the scene's colours", async () => {
    const context = await build.browser.newContext({ viewport: { width: 1280, height: 800 } });
    const page = await context.newPage();
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main' && g.openScreens().includes('GuildUI')`);
    await drawn(page);
    // The whole design area fits the window: its full height shows, and at least its full width.
    const fit = await game(page, (g) => g.fit());
    expect(fit.visible.height).toBeCloseTo(fit.design.height, 3);
    expect(fit.visible.width).toBeGreaterThanOrEqual(fit.design.width);
    expect(fit.design.height * fit.scale).toBeLessThanOrEqual(fit.frame.height + 0.5);
    await page.screenshot({ path: `${SHOTS}/desktop-main.png` });
    // Nothing of the page is left unpainted beside the design area: a pixel at the far left shows
    // the scene (sky or sea), not the page's own black.
    const left = await page.evaluate(() => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      const probe = document.createElement('canvas');
      probe.width = c.width;
      probe.height = c.height;
      const ctx = probe.getContext('2d')!;
      ctx.drawImage(c, 0, 0);
      return Array.from(ctx.getImageData(2, Math.floor(c.height * 0.1), 1, 1).data.slice(0, 3));
    });
    expect(left[0] + left[1] + left[2]).toBeGreaterThan(60);

    expect(await catchAFish(page, false)).toBe(true);
    await button(page, 'sell');
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/desktop-result.png` });
    await context.close();
  }, 240_000);
});
