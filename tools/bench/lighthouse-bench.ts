// Lighthouse on the production build: builds the game (or takes --dir), serves it with
// `vite preview`, runs Lighthouse 12.8.2 three times with its default mobile settings (simulated
// slow 4G, 4× slower CPU) and prints the medians of first contentful paint, speed index and total
// blocking time, and the first chunk's bytes still unused when the page has loaded (transferred
// bytes, as Lighthouse counts them). Lighthouse is fetched on demand (`npx --yes`), not a
// dependency; when it cannot be fetched or run, the figures read "skipped".
//   lighthouse-bench.ts [--dir BUILT_FOLDER] [--runs N]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { preview } from 'vite';
import { buildPage } from './pageBench';
// @ts-expect-error plain JS helper
import { findChromium } from '../find-chromium.mjs';
// @ts-expect-error plain JS helper
import { startFilesOf } from '../lib/buildSize.mjs';

const LIGHTHOUSE = 'lighthouse@12.8.2';
const argOf = (name: string): string | undefined => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Number(argOf('--runs') ?? 3);
const givenDir = argOf('--dir');
const median = (v: number[]) => {
  const s = v.slice().sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

interface Audit {
  numericValue?: number;
  details?: {
    items?: Record<string, unknown>[];
    nodes?: { name: string; resourceBytes: number; unusedBytes?: number }[];
  };
}
interface Report {
  categories: { performance: { score: number } };
  audits: Record<string, Audit>;
}

/** One Lighthouse run; its JSON report, or the reason it could not run. */
function lighthouse(url: string, chromePath: string): Promise<Report | string> {
  return new Promise((done) => {
    const args = [
      '--yes',
      LIGHTHOUSE,
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ];
    const child = spawn('npx', args, {
      env: { ...process.env, CHROME_PATH: chromePath },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (err += d));
    child.on('error', (e) => done(e.message));
    child.on('close', (code) => {
      if (code !== 0) return done(`lighthouse exited with ${code}: ${err.trim().split('\n').slice(-3).join(' ')}`);
      try {
        done(JSON.parse(out) as Report);
      } catch {
        done('lighthouse printed no report');
      }
    });
  });
}

/**
 * The first chunk's unused bytes as transferred (each of its files: the unused share of its code
 * times its transfer size), and its transferred bytes.
 */
function unusedOfFirstChunk(r: Report, files: string[]): { unusedKb: number; transferKb: number } | null {
  const nodes = r.audits['script-treemap-data']?.details?.nodes ?? [];
  const requests = r.audits['network-requests']?.details?.items ?? [];
  let unused = 0;
  let transfer = 0;
  for (const file of files) {
    const request = requests.find((i) => String(i.url).endsWith(`/${file}`));
    if (!request) return null;
    const t = Number(request.transferSize);
    const node = nodes.find((n) => n.name.endsWith(`/${file}`));
    transfer += t;
    if (node) unused += ((node.unusedBytes ?? 0) / node.resourceBytes) * t;
  }
  return { unusedKb: +(unused / 1024).toFixed(1), transferKb: +(transfer / 1024).toFixed(1) };
}

const chrome = findChromium() as string | null;
const outDir = givenDir ? resolve(givenDir) : mkdtempSync(join(tmpdir(), 'game-build-'));
let result: Record<string, unknown>;
try {
  if (!chrome) result = { lighthouse: 'skipped: chromium not found' };
  else {
    if (!givenDir) await buildPage({ configFile: 'vite.config.ts', outDir });
    const chunk = (startFilesOf(outDir) as { first: string[] }).first;
    const server = await preview({
      configFile: 'vite.config.ts',
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, open: false },
    });
    try {
      const port = (server.httpServer.address() as AddressInfo).port;
      const url = `http://127.0.0.1:${port}/`;
      const reports: Report[] = [];
      let skipped = '';
      for (let i = 0; i < RUNS && !skipped; i++) {
        const r = await lighthouse(url, chrome);
        if (typeof r === 'string') skipped = r;
        else reports.push(r);
      }
      if (skipped) result = { lighthouse: `skipped: ${skipped}` };
      else {
        const value = (id: string) => reports.map((r) => r.audits[id]?.numericValue ?? Number.NaN);
        const unused = reports.map((r) => unusedOfFirstChunk(r, chunk));
        result = {
          lighthouse: {
            version: LIGHTHOUSE,
            runs: RUNS,
            firstContentfulPaintMs: +median(value('first-contentful-paint')).toFixed(0),
            speedIndexMs: +median(value('speed-index')).toFixed(0),
            totalBlockingTimeMs: +median(value('total-blocking-time')).toFixed(0),
            performanceScore: +median(reports.map((r) => r.categories.performance.score * 100)).toFixed(0),
            firstChunkUnusedKb: unused.every(Boolean) ? median(unused.map((u) => u!.unusedKb)) : 'skipped',
            firstChunkTransferKb: unused.every(Boolean) ? median(unused.map((u) => u!.transferKb)) : 'skipped',
            eachFirstContentfulPaintMs: value('first-contentful-paint').map((v) => +v.toFixed(0)),
          },
        };
      }
    } finally {
      await server.close();
    }
  }
} finally {
  if (!givenDir) rmSync(outDir, { recursive: true, force: true });
}
console.log(JSON.stringify(result));
