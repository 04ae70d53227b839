// Wheel benchmark: builds the wheel bench page, serves it with the common package's assets,
// runs it in headless chromium and prints its JSON (render ratio against the bare loop mid-walk).
import { build } from 'vite';
import { cpSync } from 'node:fs';
import { resolve } from 'node:path';
import { serveDir } from '../../test/e2e/server';
import { launchBrowser } from '../../test/e2e/browser';

const outDir = resolve('test-output/wheel-bench-page');
await build({
  configFile: false,
  root: resolve('tools/bench/wheel-page'),
  base: './',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});
for (const bundle of ['comconfig', 'comprefabs', 'comimgs', 'comaudio', 'resources']) cpSync(resolve('assets', bundle), resolve(outDir, 'assets', bundle), { recursive: true });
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
  console.log(JSON.stringify({ wheelRender: bench }));
} finally {
  await browser.close();
  await server.close();
}
