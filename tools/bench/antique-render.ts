// Builds the antique render bench page (the game's assets alongside), runs it in headless chromium
// and answers its figures.
import { build } from 'vite';
import { existsSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { serveDir } from '../../test/e2e/server';
import { launchBrowser } from '../../test/e2e/browser';

export async function antiqueRender(): Promise<unknown> {
  const outDir = resolve('test-output/antique-bench-page');
  await build({
    configFile: false,
    root: resolve('tools/bench/antique-page'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const link = join(outDir, 'assets-game');
  if (!existsSync(link)) symlinkSync(resolve('assets'), link, 'dir');
  const server = await serveDir(outDir);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 640, height: 1136 } });
    await page.goto(server.url);
    await page.waitForFunction(() => {
      const w = window as unknown as { __bench?: unknown; __benchError?: string };
      return w.__bench !== undefined || w.__benchError !== undefined;
    }, null, { timeout: 240_000 });
    const out = await page.evaluate(() => {
      const w = window as unknown as { __bench?: unknown; __benchError?: string };
      return { bench: w.__bench, error: w.__benchError };
    });
    if (out.error) throw new Error(out.error);
    const round = (o: object): object => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, typeof v === 'number' ? +v.toFixed(3) : v]));
    const b = out.bench as { auctionTurn: object; hall: object };
    return { auctionTurn: round(b.auctionTurn), hall: round(b.hall) };
  } finally {
    await browser.close();
    await server.close();
  }
}
