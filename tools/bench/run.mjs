// npm run bench: headless director.step timing, then Canvas renderer timing in chromium.
// Prints one JSON object.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../find-chromium.mjs';

function runPart(script, nodeArgs = []) {
  const r = spawnSync(process.execPath, [...nodeArgs, '--import', 'tsx', script], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  if (r.status !== 0) throw new Error(`${script} failed (${r.status})`);
  const lines = r.stdout.trim().split('\n');
  return JSON.parse(lines[lines.length - 1]);
}

const out = { ...runPart('tools/bench/headless-bench.ts'), ...runPart('tools/bench/fishing-bench.ts', ['--expose-gc']) };
Object.assign(out, runPart('tools/bench/antique-bench.ts'));
if (findChromium()) Object.assign(out, runPart('tools/bench/render-bench.ts'));
else out.canvasRender = 'skipped: chromium not found';
console.log(JSON.stringify(out, null, 2));
