// Builds the render bench page, runs it in headless chromium and prints its JSON.
import { build } from 'vite';
import { resolve } from 'node:path';
import { serveDir } from '../../test/e2e/server';
import { launchBrowser } from '../../test/e2e/browser';

const outDir = resolve('test-output/bench-page');
await build({
  configFile: false,
  root: resolve('tools/bench/page'),
  base: './',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, target: 'es2020' },
});
const server = await serveDir(outDir);
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
  await page.goto(server.url);
  await page.waitForFunction(() => {
    const w = window as unknown as { __bench?: unknown; __benchError?: string };
    return w.__bench !== undefined || w.__benchError !== undefined;
  }, null, { timeout: 120_000 });
  const out = await page.evaluate(() => {
    const w = window as unknown as { __bench?: unknown; __benchError?: string };
    return { bench: w.__bench, error: w.__benchError };
  });
  if (out.error) throw new Error(out.error);
  const round = (v: unknown) => (typeof v === 'number' ? +v.toFixed(3) : v);
  const bench = Object.fromEntries(Object.entries(out.bench as object).map(([k, v]) => [k, round(v)]));
  console.log(JSON.stringify({ canvasRender: bench }));
} finally {
  await browser.close();
  await server.close();
}
