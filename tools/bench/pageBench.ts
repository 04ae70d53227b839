// What the browser benches share: build a page with vite, serve it (with the game's asset
// bundles where it reads them), open it in headless chromium, and read the figures the page put
// into `window.__bench` (or the failure it put into `__benchError`), numbers rounded to three places.
import { build, type BuildOptions } from 'vite';
import { cpSync, existsSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveDir } from '../../test/e2e/server';
import { launchBrowser } from '../../test/e2e/browser';

export interface PageBuild {
  /** The page's folder (its index.html); left out with `configFile`, which builds the game itself. */
  root?: string;
  configFile?: string;
  outDir: string;
  build?: BuildOptions;
}

/** Builds a page into `outDir` (emptied first). */
export async function buildPage(opts: PageBuild): Promise<void> {
  await build({
    configFile: opts.configFile ?? false,
    ...(opts.root ? { root: resolve(opts.root), base: './' } : {}),
    logLevel: 'warn',
    build: {
      outDir: resolve(opts.outDir),
      emptyOutDir: true,
      ...(opts.configFile ? {} : { target: 'es2022' }),
      ...opts.build,
    },
  });
}

/** Serves `dir` on the loopback, runs `fn` with a headless chromium, then closes both. */
export async function withServedBrowser<T>(dir: string, fn: (browser: Browser, url: string) => Promise<T>): Promise<T> {
  const server = await serveDir(resolve(dir));
  const browser = await launchBrowser();
  try {
    return await fn(browser, server.url);
  } finally {
    await browser.close();
    await server.close();
  }
}

const round = (v: unknown): unknown =>
  typeof v === 'number'
    ? +v.toFixed(3)
    : Array.isArray(v)
      ? v.map(round)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, round(x)]))
        : v;

/** Waits for the page's `__bench` and answers it rounded; throws the page's `__benchError`. */
export async function benchResult(page: Page, timeoutMs = 120_000): Promise<Record<string, unknown>> {
  await page.waitForFunction(
    () => {
      const w = window as unknown as { __bench?: unknown; __benchError?: string };
      return w.__bench !== undefined || w.__benchError !== undefined;
    },
    null,
    { timeout: timeoutMs },
  );
  const out = await page.evaluate(() => {
    const w = window as unknown as { __bench?: unknown; __benchError?: string };
    return { bench: w.__bench, error: w.__benchError };
  });
  if (out.error) throw new Error(out.error);
  return round(out.bench) as Record<string, unknown>;
}

export interface BenchPage extends PageBuild {
  root: string;
  /** Asset bundles copied to assets/<bundle>/ beside the page; `true`: all of them. */
  bundles?: string[] | true;
  /** The page reads the game's assets/ under this name instead (a link, nothing copied). */
  assetsLink?: string;
  timeoutMs?: number;
}

/** Builds, serves and runs a bench page on a 640 × 1136 page; answers its figures. */
export async function runBenchPage(opts: BenchPage): Promise<Record<string, unknown>> {
  const outDir = resolve(opts.outDir);
  await buildPage(opts);
  if (opts.bundles === true) cpSync(resolve('assets'), join(outDir, 'assets'), { recursive: true });
  else
    for (const bundle of opts.bundles ?? [])
      cpSync(resolve('assets', bundle), join(outDir, 'assets', bundle), { recursive: true });
  if (opts.assetsLink && !existsSync(join(outDir, opts.assetsLink)))
    symlinkSync(resolve('assets'), join(outDir, opts.assetsLink), 'dir');
  return withServedBrowser(outDir, async (browser, url) => {
    const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
    await page.goto(url);
    return benchResult(page, opts.timeoutMs);
  });
}
