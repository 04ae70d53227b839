// Handbook benchmark: builds the bench page with the game's assets, scrolls the real handbook
// from top to bottom in headless chromium, and prints frame times of our renderer against the
// bare loop of the same Canvas 2D calls (ratio) and the most card nodes alive at once.
import { build } from 'vite';
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveDir } from '../../test/e2e/server';
import { launchBrowser } from '../../test/e2e/browser';

const outDir = resolve('test-output/handbook-bench-page');
await build({
  configFile: false,
  root: resolve('tools/bench/handbook-page'),
  base: './',
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 4000,
    // The page imports the collection screens at once, which the game loads lazily.
    rollupOptions: { onwarn: (warning, warn) => (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' ? undefined : warn(warning)) },
  },
});
cpSync(resolve('assets'), resolve(outDir, 'assets'), { recursive: true });
const server = await serveDir(outDir);
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
  await page.goto(server.url);
  await page.waitForFunction(() => {
    const w = window as unknown as { __bench?: unknown; __benchError?: string };
    return w.__bench !== undefined || w.__benchError !== undefined;
  }, null, { timeout: 180_000 });
  const out = await page.evaluate(() => {
    const w = window as unknown as { __bench?: unknown; __benchError?: string };
    return { bench: w.__bench, error: w.__benchError };
  });
  if (out.error) throw new Error(out.error);
  const round = (v: unknown) => (typeof v === 'number' ? +v.toFixed(3) : v);
  const bench = Object.fromEntries(Object.entries(out.bench as object).map(([k, v]) => [k, round(v)]));
  console.log(JSON.stringify({ handbookScroll: bench }));
} finally {
  await browser.close();
  await server.close();
}
