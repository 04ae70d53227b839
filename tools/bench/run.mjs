// npm run bench: headless director.step timing, then Canvas renderer timing in chromium.
// Prints one JSON object.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../find-chromium.mjs';

function runPart(script, nodeArgs = []) {
  const r = spawnSync(process.execPath, [...nodeArgs, '--import', 'tsx', script], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`${script} failed (${r.status})`);
  const lines = r.stdout.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]);
}

const out = {
  ...runPart('tools/bench/headless-bench.ts'),
  ...runPart('tools/bench/fishing-bench.ts', ['--expose-gc']),
};
// Browser benches (our renderer against a bare Canvas loop, start-up, screens).
const BROWSER_BENCHES = [
  ['tools/bench/render-bench.ts', 'canvasRender'],
  ['tools/bench/startup-bench.ts', 'firstFrameOfMain'],
  ['tools/bench/lighthouse-bench.ts', 'lighthouse'],
  ['tools/bench/handbook-bench.ts', 'handbookScroll'],
  ['tools/bench/wheel-bench.ts', 'wheelRender'],
];
const chromium = findChromium();
for (const [script, key] of BROWSER_BENCHES) {
  if (chromium) Object.assign(out, runPart(script));
  else out[key] = 'skipped: chromium not found';
}
// The full aquarium: headless step, and its rendered frame when chromium is found.
Object.assign(out, runPart('tools/bench/aquarium-bench.ts'));
// The antique auction and hall: headless step, and their rendered frames when chromium is found.
Object.assign(out, runPart('tools/bench/antique-bench.ts'));
console.log(JSON.stringify(out, null, 2));
