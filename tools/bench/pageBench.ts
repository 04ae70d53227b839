// Runs a browser bench page: builds it with vite, serves it (optionally with the game's assets),
// waits in headless chromium for the page's `__bench` (or `__benchError`) and answers it with
// its numbers rounded to three places.
import { build, type BuildOptions } from 'vite';
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveDir } from '../../test/e2e/server';
import { launchBrowser } from '../../test/e2e/browser';

export async function runBenchPage(opts: { root: string; outDir: string; withAssets?: boolean; build?: BuildOptions; timeoutMs?: number }): Promise<Record<string, unknown>> {
  const outDir = resolve(opts.outDir);
  await build({
    configFile: false,
    root: resolve(opts.root),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2020', ...opts.build },
  });
  if (opts.withAssets) cpSync(resolve('assets'), resolve(outDir, 'assets'), { recursive: true });
  const server = await serveDir(outDir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
    await page.goto(server.url);
    await page.waitForFunction(() => {
      const w = window as unknown as { __bench?: unknown; __benchError?: string };
      return w.__bench !== undefined || w.__benchError !== undefined;
    }, null, { timeout: opts.timeoutMs ?? 120_000 });
    const out = await page.evaluate(() => {
      const w = window as unknown as { __bench?: unknown; __benchError?: string };
      return { bench: w.__bench, error: w.__benchError };
    });
    if (out.error) throw new Error(out.error);
    const round = (v: unknown) => (typeof v === 'number' ? +v.toFixed(3) : v);
    return Object.fromEntries(Object.entries(out.bench as object).map(([k, v]) => [k, round(v)]));
  } finally {
    await browser.close();
    await server.close();
  }
}
