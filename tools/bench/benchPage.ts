// Builds a benchmark page with vite, serves it with the asset bundles it reads, runs it in
// headless chromium and answers what the page put into `window.__bench` (numbers rounded).
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { serveDir } from '../../test/e2e/server';
import { launchBrowser } from '../../test/e2e/browser';

/**
 * Order matters here: the build empties `outDir` first, so the bundles can only be copied in after
 * it. `bundles` are folder names under `assets/`, and the default copies none. Rejects if the page
 * reports an error or times out.
 */
export async function runBenchPage(root: string, outDir: string, bundles: string[] = []): Promise<Record<string, unknown>> {
  const out = resolve(outDir);
  await build({ configFile: false, root: resolve(root), base: './', logLevel: 'warn', build: { outDir: out, emptyOutDir: true, target: 'es2022' } });
  for (const bundle of bundles) cpSync(resolve('assets', bundle), resolve(out, 'assets', bundle), { recursive: true });
  const server = await serveDir(out);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
    await page.goto(server.url);
    // Either global ends the wait, so a page that fails is reported at once instead of after the
    // full 120 seconds.
    await page.waitForFunction(() => {
      const w = window as unknown as { __bench?: unknown; __benchError?: string };
      return w.__bench !== undefined || w.__benchError !== undefined;
    }, null, { timeout: 120_000 });
    const res = await page.evaluate(() => {
      const w = window as unknown as { __bench?: unknown; __benchError?: string };
      return { bench: w.__bench, error: w.__benchError };
    });
    if (res.error) throw new Error(res.error);
    // `toFixed` returns a string, and the unary plus makes it a number again: 1.23456 becomes
    // 1.235. Only top-level numbers are rounded; nested values pass through as they are.
    const round = (v: unknown) => (typeof v === 'number' ? +v.toFixed(3) : v);
    return Object.fromEntries(Object.entries(res.bench as object).map(([k, v]) => [k, round(v)]));
  } finally {
    // Runs on success and on failure alike, so an error on the page leaves neither browser nor
    // server open.
    await browser.close();
    await server.close();
  }
}
