import { afterAll, beforeAll } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { serveDir } from './server';
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from '../../tools/find-chromium.mjs';

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium() as string | null;
  if (!executablePath) throw new Error('chromium not found: install it or set CHROMIUM_PATH');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export type Served = Awaited<ReturnType<typeof serveDir>>;

/** The production build served on the loopback and a browser for it (screenshots' folder made). */
export async function openBuild(dir = 'dist'): Promise<{ server: Served; browser: Browser }> {
  mkdirSync(SHOTS, { recursive: true });
  return { server: await serveDir(dir), browser: await launchBrowser() };
}

export async function closeBuild(server: Served | undefined, browser: Browser | undefined): Promise<void> {
  await browser?.close();
  await server?.close();
}

/** Where the browser tests keep their screenshots. */
export const SHOTS = 'test-output/screenshots';

/** The served production build and one browser for a test file: opened before its tests, closed after them. */
export function useBuild(dir = 'dist'): { server: Served; browser: Browser } {
  const build = {} as { server: Served; browser: Browser };
  beforeAll(async () => {
    Object.assign(build, await openBuild(dir));
  });
  afterAll(() => closeBuild(build.server, build.browser));
  return build;
}

/** A phone-sized portrait page that records console errors and page errors. */
export async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.text()} ${m.location().url}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { page, errors };
}

export type Point = { x: number; y: number };

/** Resolves once the page's test handle is in (it loads on the first read of `window.__game`). */
async function handleIn(page: Page, timeout = 30_000): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as { __game?: unknown }).__game, null, {
    timeout,
    polling: 50,
  });
}

/**
 * Runs `fn` on the page's test handle, typed by the test's own view of it:
 * `const game = gameOf<G>(); await game(page, (g) => g.gold())`. `fn` is sent as source, so it
 * may use nothing but `g`.
 */
export function gameOf<G>(): <T>(page: Page, fn: (g: G) => T) => Promise<T> {
  return async (page, fn) => {
    await handleIn(page);
    return page.evaluate(
      (src) => new Function('g', `return (${src})(g)`)((window as unknown as { __game: unknown }).__game),
      fn.toString(),
    );
  };
}

/** Waits until `cond`, a JS expression over the handle `g`, holds. */
export async function waitFor(page: Page, cond: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(`(() => { const g = window.__game; return !!g && (${cond}); })()`, null, {
    timeout,
    polling: 50,
  });
}

/** Two browser frames, so what the game drew last is on the canvas. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

/** Waits for `n` frames counted by the game itself. */
export async function frames(page: Page, n: number): Promise<void> {
  await page.evaluate(() => delete (window as unknown as { __from?: number }).__from);
  await waitFor(page, `g.frame() - (window.__from ??= g.frame()) >= ${n}`);
}

/** `g.fn(args…)` as a JS expression, for `waitFor`, `click` and `pointAt`: `call('g.panelPoint', 'sell')`. */
export const call = (fn: string, ...args: unknown[]): string =>
  `${fn}(${args.map((a) => JSON.stringify(a)).join(', ')})`;

/** The value of `expr`, a JS expression over the handle `g` (for reads that take arguments). */
export async function read<T>(page: Page, expr: string): Promise<T> {
  await handleIn(page);
  return (await page.evaluate(`(() => { const g = window.__game; return ${expr}; })()`)) as T;
}

/** Waits until `at`, a JS expression over `g` giving a page point or null, has a point; returns it. */
export async function pointAt(page: Page, at: string, timeout = 30_000): Promise<Point> {
  await waitFor(page, `(${at}) !== null`, timeout);
  return read<Point>(page, at);
}

/** Waits until `at` (as for `pointAt`) has a point, then clicks there with the mouse. */
export async function click(page: Page, at: string, timeout = 30_000): Promise<void> {
  const p = await pointAt(page, at, timeout);
  await page.mouse.click(p.x, p.y);
}

/**
 * Clicks `at` the moment it has a point, looking once a game frame; false when it had none within
 * the time (a node may show for a frame only, so one read without a click is not enough).
 */
export async function tryClick(page: Page, at: string, timeoutMs = 10_000): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const p = await read<Point | null>(page, at);
    if (p) {
      await page.mouse.click(p.x, p.y);
      return true;
    }
    await frames(page, 1);
  }
  return false;
}
