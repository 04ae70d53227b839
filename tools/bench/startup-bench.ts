// Start-up benchmark: builds the game, then in chromium (phone page 390 × 844, dpr 2, a fresh
// context each run, so a cold cache) times the first frame of the fishing scene "main" from
// navigation, with the requests and bytes fetched before it. Also the build's sizes by kind.
// Prints JSON: medians of five runs.
//
// The frame is found by reading the test handle (`window.__game`), whose code the page fetches on
// that first read: a request no player makes. Its chunk (named by the build's manifest) is left
// out of the requests and bytes counted, and it is first read while the loading page's fixed wait
// runs (HANDLE_AFTER_MS after the start scene's file came in), so its fetch and evaluation stay
// off the measured path. The page calls the bench back on that frame (no polling of the page,
// whose first evaluation costs the page's main thread some milliseconds).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { phonePage } from '../../test/e2e/browser';
import { buildPage, withServedBrowser } from './pageBench';
// @ts-expect-error plain JS helper
import { measureBuild } from '../lib/buildSize.mjs';

const RUNS = 5;
/** The start scene is on screen within this time of its file arriving, and its loading page waits 0.5 s. */
const HANDLE_AFTER_MS = 300;
const outDir = mkdtempSync(join(tmpdir(), 'game-build-'));
const kb = (n: number) => +(n / 1024).toFixed(1);
const median = (v: number[]) => {
  const s = v.slice().sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Run {
  firstMainMs: number;
  requests: number;
  bytes: number;
}

try {
  await buildPage({ configFile: 'vite.config.ts', outDir, build: { manifest: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const handleFile = manifest['src/web/gameHandle.ts']?.file;
  if (!handleFile) throw new Error('startup bench: the test handle has no chunk of its own in the build');
  // The manifest is the bench's, not the game's: gone before the sizes are taken.
  rmSync(join(outDir, '.vite'), { recursive: true, force: true });
  const size = measureBuild(outDir);
  const runs: Run[] = [];
  await withServedBrowser(outDir, async (browser, url) => {
    for (let i = 0; i < RUNS; i++) {
      const { page } = await phonePage(browser);
      let reached: () => void = () => {};
      const mainDrawn = new Promise<void>((ok) => (reached = ok));
      await page.exposeFunction('__benchMainDrawn', () => reached());
      // After every animation frame: the first one that ran with the scene "main" is the one drawn.
      await page.addInitScript((handleAfterMs) => {
        const w = window as unknown as {
          __firstMainAt?: number;
          __game?: { scene(): string };
          __benchMainDrawn(): void;
        };
        const raf = window.requestAnimationFrame.bind(window);
        let readFrom = Infinity;
        window.requestAnimationFrame = (cb) =>
          raf((t) => {
            cb(t);
            if (readFrom === Infinity) {
              const start = performance
                .getEntriesByType('resource')
                .find((e) => e.name.endsWith('/scenes/Main_Portrait.prefab.json'));
              if (start) readFrom = (start as PerformanceResourceTiming).responseEnd + handleAfterMs;
            }
            if (performance.now() < readFrom) return;
            if (w.__firstMainAt === undefined && w.__game?.scene() === 'main') {
              w.__firstMainAt = performance.now();
              w.__benchMainDrawn();
            }
          });
      }, HANDLE_AFTER_MS);
      await page.goto(url);
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        mainDrawn,
        new Promise(
          (_, fail) =>
            (timer = setTimeout(() => fail(new Error('startup bench: no frame of "main" within 60 s')), 60_000)),
        ),
      ]).finally(() => clearTimeout(timer));
      const r = await page.evaluate((handle) => {
        const at = (window as unknown as { __firstMainAt: number }).__firstMainAt;
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
          (e) => e.startTime < at && !new URL(e.name).pathname.endsWith(`/${handle}`),
        );
        return {
          firstMainMs: at,
          requests: 1 + res.length,
          bytes: nav.transferSize + res.reduce((s, e) => s + e.transferSize, 0),
        };
      }, handleFile);
      runs.push(r);
      await page.context().close();
    }
  });
  console.log(
    JSON.stringify({
      buildSize: {
        firstChunkGzipKb: kb(size.firstChunk.gzip),
        firstChunkKb: kb(size.firstChunk.bytes),
        allJsGzipKb: kb(size.js.gzip),
        allJsKb: kb(size.js.bytes),
        jsFiles: size.js.files,
        byKindKb: Object.fromEntries(Object.entries(size.kinds as Record<string, number>).map(([k, v]) => [k, kb(v)])),
        totalKb: kb(size.total),
      },
      firstFrameOfMain: {
        runs: RUNS,
        medianMs: +median(runs.map((r) => r.firstMainMs)).toFixed(0),
        requests: median(runs.map((r) => r.requests)),
        kb: kb(median(runs.map((r) => r.bytes))),
        eachMs: runs.map((r) => +r.firstMainMs.toFixed(0)),
      },
    }),
  );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
