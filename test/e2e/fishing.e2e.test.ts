// A new player's first catch in the production build, with real pointer events: hold the cast
// button, release, watch the hook fly, sink and come back, sell the fish, see the gold rise,
// reload and find the same gold. Screenshots of each stage are kept.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { serveDir } from './server';
import { launchBrowser, phonePage } from './browser';

interface G {
  scene(): string;
  openScreens(): string[];
  gold(): number;
  hookStatus(): number;
  hookEnv(): number;
  frame(): number;
  buttonPoint(name: string): { x: number; y: number } | null;
  errors(): string[];
}
type W = { __game?: G; __landedAt?: number };

let server: Awaited<ReturnType<typeof serveDir>>;
let browser: Browser;
const SHOTS = 'test-output/screenshots';

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  server = await serveDir('dist');
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const game = <T>(page: Page, fn: (g: G) => T): Promise<T> =>
  page.evaluate((src) => new Function('g', `return (${src})(g)`)((window as unknown as W).__game), fn.toString()) as Promise<T>;

async function waitFor(page: Page, cond: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(`(() => { const g = window.__game; return !!g && (${cond}); })()`, null, { timeout, polling: 50 });
}

async function button(page: Page, name: string): Promise<{ x: number; y: number }> {
  await waitFor(page, `g.buttonPoint(${JSON.stringify(name)}) !== null`);
  return page.evaluate((n) => (window as unknown as W).__game!.buttonPoint(n)!, name);
}

async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

describe('a new player in the browser', () => {
  it('casts with the button, catches a fish, sells it and keeps the gold after a reload', async () => {
    const { page, errors } = await phonePage(browser);
    await page.goto(server.url);
    await waitFor(page, `g.scene() === 'main' && g.openScreens().includes('GuildUI')`);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/hud.png` });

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
      if (cast === 0) {
        await drawn(page);
        await page.screenshot({ path: `${SHOTS}/flight.png` });
      }
      await waitFor(page, `g.hookEnv() === 3 || g.hookStatus() === 3`, 60_000);
      if (cast === 0) {
        await drawn(page);
        await page.screenshot({ path: `${SHOTS}/sink.png` });
      }
      await waitFor(page, `g.hookStatus() === 3`, 60_000);
      if (cast === 0) await page.screenshot({ path: `${SHOTS}/reel.png` });
      // Landed: a result screen follows a catch; an empty hook just comes back.
      await waitFor(
        page,
        `g.openScreens().includes('FishingEndUI') || (g.hookStatus() === 4 && g.frame() - (window.__landedAt ??= g.frame()) > 240)`,
        60_000,
      );
      await page.evaluate(() => delete (window as unknown as W).__landedAt);
      caught = await game(page, (g) => g.openScreens().includes('FishingEndUI'));
    }
    expect(caught).toBe(true);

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
    const real = (list: string[]) => list.filter((e) => !e.includes('界面打开失败') && !e.includes("in bundle 'prefabs'") && !e.includes('404'));
    expect(real(logged)).toEqual([]);
    expect(real(errors)).toEqual([]);
  }, 240_000);
});
