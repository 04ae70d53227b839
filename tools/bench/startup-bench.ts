// Start-up benchmark: builds the game, then in chromium (phone page 390 × 844, dpr 2, a fresh
// context each run, so a cold cache) times the first frame of the fishing scene "main" from
// navigation, with the requests and bytes fetched before it, and the loading page's first paint.
// Then, in runs of their own under a trace, the loading page's longest main-thread task (from
// navigation to the switch to "load", the "load scene load" mark of src/web-main.ts), with the
// CPU at full speed and throttled 4× (`Emulation.setCPUThrottlingRate`). Also the build's sizes
// by kind. Prints JSON: medians of five runs.
//   startup-bench.ts [--dir BUILT_FOLDER] [--runs N]   (--dir: an existing production build)
//
// The frame is found by the page's user-timing mark of the launch of "main" (src/web-main.ts),
// read after every animation frame; the page calls the bench back on that frame (no polling of
// the page, and no read of the test handle, whose fetch and evaluation no player pays).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { phonePage } from '../../test/e2e/browser';
import { buildPage, withServedBrowser } from './pageBench';
// @ts-expect-error plain JS helper
import { measureBuild } from '../lib/buildSize.mjs';

const argOf = (name: string): string | undefined => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Number(argOf('--runs') ?? 5);
const givenDir = argOf('--dir');
/** The mark the page sets when the loading page asks for the scene "load". */
const LOAD_MARK = 'load scene load';
/** The mark the page sets when the scene "main" starts. */
const MAIN_MARK = 'scene main';
const THROTTLE = 4;
const kb = (n: number) => +(n / 1024).toFixed(1);
const median = (v: number[]) => {
  const s = v.slice().sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Run {
  firstMainMs: number;
  firstPaintMs: number;
  requests: number;
  bytes: number;
}

interface TracedRun {
  firstPaintMs: number;
  longestTaskMs: number;
  /** Start of that task from navigation. */
  longestTaskAtMs: number;
}

/** The first contentful paint: the start scene with its loading page (the page itself is a bare canvas). */
const firstPaint = (page: Page) =>
  page.evaluate(
    () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? -1,
  );

function withTimeout<T>(p: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    p,
    new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`startup bench: ${what}`)), ms))),
  ]).finally(() => clearTimeout(timer));
}

async function plainRun(browser: Browser, url: string): Promise<Run> {
  const { page } = await phonePage(browser);
  let reached: () => void = () => {};
  const mainDrawn = new Promise<void>((ok) => (reached = ok));
  await page.exposeFunction('__benchMainDrawn', () => reached());
  // After every animation frame: the first one that ran with the scene "main" (whose launch the
  // page marks) is the one drawn.
  await page.addInitScript((mark) => {
    const w = window as unknown as { __firstMainAt?: number; __benchMainDrawn(): void };
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) =>
      raf((t) => {
        cb(t);
        if (w.__firstMainAt === undefined && performance.getEntriesByName(mark).length > 0) {
          w.__firstMainAt = performance.now();
          w.__benchMainDrawn();
        }
      });
  }, MAIN_MARK);
  await page.goto(url);
  await withTimeout(mainDrawn, 60_000, 'no frame of "main" within 60 s');
  const r = await page.evaluate(() => {
    const at = (window as unknown as { __firstMainAt: number }).__firstMainAt;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    const res = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime < at,
    );
    return {
      firstMainMs: at,
      requests: 1 + res.length,
      bytes: nav.transferSize + res.reduce((s, e) => s + e.transferSize, 0),
    };
  });
  const run = { ...r, firstPaintMs: await firstPaint(page) };
  await page.context().close();
  return run;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { isLoadingMainFrame?: boolean; documentLoaderURL?: string } };
}

/** The longest main-thread task from navigation to the switch to "load", from a trace of the run. */
async function tracedRun(browser: Browser, url: string, throttle: number): Promise<TracedRun> {
  const { page } = await phonePage(browser);
  if (throttle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  let marked: () => void = () => {};
  const loadAsked = new Promise<void>((ok) => (marked = ok));
  await page.exposeFunction('__benchLoadAsked', () => marked());
  await page.addInitScript((name) => {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === name))
        (window as unknown as { __benchLoadAsked(): void }).__benchLoadAsked();
    }).observe({ type: 'mark' });
  }, LOAD_MARK);
  await browser.startTracing(page, {
    categories: ['toplevel', 'disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'],
  });
  await page.goto(url);
  await withTimeout(loadAsked, 120_000, 'the loading page did not lead on within 120 s');
  const fp = await firstPaint(page);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  await page.context().close();
  const ev = trace.traceEvents;
  const mark = ev.find((e) => e.name === LOAD_MARK && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error('startup bench: no load mark in the trace');
  const nav = ev
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === mark.pid &&
        e.args?.data?.isLoadingMainFrame &&
        (e.args.data.documentLoaderURL ?? '').startsWith('http'),
    )
    .sort((a, b) => b.ts - a.ts)
    .find((e) => e.ts <= mark.ts);
  if (!nav) throw new Error('startup bench: no navigation in the trace');
  const mainTid = ev.find(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === mark.pid && e.args?.name === 'CrRendererMain',
  )?.tid;
  let longest = 0;
  let at = 0;
  for (const e of ev) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || e.pid !== mark.pid || e.tid !== mainTid) continue;
    if (e.ts < nav.ts || e.ts > mark.ts) continue;
    if ((e.dur ?? 0) > longest) {
      longest = e.dur ?? 0;
      at = e.ts - nav.ts;
    }
  }
  return { firstPaintMs: fp, longestTaskMs: longest / 1000, longestTaskAtMs: at / 1000 };
}

const outDir = givenDir ? resolve(givenDir) : mkdtempSync(join(tmpdir(), 'game-build-'));
try {
  if (!givenDir) await buildPage({ configFile: 'vite.config.ts', outDir });
  const size = measureBuild(outDir);
  const runs: Run[] = [];
  const fast: TracedRun[] = [];
  const slow: TracedRun[] = [];
  await withServedBrowser(outDir, async (browser, url) => {
    for (let i = 0; i < RUNS; i++) runs.push(await plainRun(browser, url));
    for (let i = 0; i < RUNS; i++) {
      fast.push(await tracedRun(browser, url, 1));
      slow.push(await tracedRun(browser, url, THROTTLE));
    }
  });
  const ms = (v: number[]) => +median(v).toFixed(0);
  const each = (v: number[]) => v.map((x) => +x.toFixed(0));
  const loadingPage = (t: TracedRun[]) => ({
    firstPaintMs: ms(t.map((r) => r.firstPaintMs)),
    longestTaskMs: ms(t.map((r) => r.longestTaskMs)),
    longestTaskEachMs: each(t.map((r) => r.longestTaskMs)),
    longestTaskAtEachMs: each(t.map((r) => r.longestTaskAtMs)),
  });
  console.log(
    JSON.stringify({
      buildSize: {
        firstChunkGzipKb: kb(size.firstChunk.gzip),
        firstChunkKb: kb(size.firstChunk.bytes),
        secondChunkGzipKb: kb(size.secondChunk.gzip),
        startChunksGzipKb: kb(size.firstChunk.gzip + size.secondChunk.gzip),
        allJsGzipKb: kb(size.js.gzip),
        allJsKb: kb(size.js.bytes),
        jsFiles: size.js.files,
        byKindKb: Object.fromEntries(Object.entries(size.kinds as Record<string, number>).map(([k, v]) => [k, kb(v)])),
        totalKb: kb(size.total),
      },
      firstFrameOfMain: {
        runs: RUNS,
        medianMs: ms(runs.map((r) => r.firstMainMs)),
        requests: median(runs.map((r) => r.requests)),
        kb: kb(median(runs.map((r) => r.bytes))),
        eachMs: each(runs.map((r) => r.firstMainMs)),
        loadingPageFirstPaintMs: ms(runs.map((r) => r.firstPaintMs)),
      },
      loadingPage: {
        runs: RUNS,
        cpuFullSpeed: loadingPage(fast),
        [`cpuThrottled${THROTTLE}x`]: loadingPage(slow),
      },
    }),
  );
} finally {
  if (!givenDir) rmSync(outDir, { recursive: true, force: true });
}
