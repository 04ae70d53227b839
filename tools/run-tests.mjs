// Runs every test tier and ends with one plain summary line: "N passed, N failed".
// Tier 1: unit and headless tests (vitest). Tier 2: the browser tier against the
// production build, when chromium is found; with CI=true a missing chromium fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

mkdirSync('test-output', { recursive: true });
const isCI = process.env.CI === 'true' || process.env.CI === '1';
let passed = 0;
let failed = 0;
let skipped = 0;

function vitest(config, out) {
  const args = ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${out}`];
  if (config) args.push('--config', config);
  const r = spawnSync('npx', args, { stdio: 'inherit', env: process.env });
  if (!existsSync(out)) {
    failed++;
    console.error(`test run wrote no report (${out})`);
    return;
  }
  const rep = JSON.parse(readFileSync(out, 'utf8'));
  passed += rep.numPassedTests ?? 0;
  failed += rep.numFailedTests ?? 0;
  skipped += (rep.numPendingTests ?? 0) + (rep.numTodoTests ?? 0);
  // A suite that failed to load counts as a failure even with no test in it.
  if (r.status !== 0 && (rep.numFailedTests ?? 0) === 0) failed++;
}

vitest(null, 'test-output/unit.json');

const chromium = findChromium();
if (!chromium) {
  if (isCI) {
    console.error('browser tier: chromium not found (set CHROMIUM_PATH or install chromium); failing under CI');
    failed++;
  } else {
    console.log('browser tier skipped: chromium not found (install chromium or set CHROMIUM_PATH)');
  }
} else {
  const b = spawnSync('npm', ['run', 'build', '--silent', '--', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (b.status !== 0) {
    console.error('browser tier: production build failed');
    failed++;
  } else {
    vitest('vitest.e2e.config.ts', 'test-output/e2e.json');
  }
}

const summary = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
mkdirSync('test-output', { recursive: true });
writeFileSync('test-output/summary.txt', summary + '\n');
console.log(summary);
process.exit(failed > 0 ? 1 : 0);
