// Aquarium benchmark: the tank with every slot filled (`slotNum` fish swimming and producing).
// Headless: director.step time per frame over 20 s of the open tank (median, p99). Chromium: the
// rendered frame against the bare loop of the same Canvas 2D calls (ratio). Prints one JSON line.
import { performance } from 'node:perf_hooks';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { NodeFileSource } from '../../src/engine/asset/NodeFileSource';
import { FakeClock } from '../../src/engine/sys/FakeClock';
import { director } from '../../src/engine/scene/Director';
import { preloadAllChunks } from '../../src/core/Chunks';
import '../../src/game/chunkTable';
import { openFullTank, percentile } from './aquariumTank';
// @ts-expect-error plain JS helper shared with the test runner
import { findChromium } from '../find-chromium.mjs';

const tables = JSON.parse(readFileSync(resolve('assets/resources/configs/GameJsonCfg.json'), 'utf8'));
await preloadAllChunks();
const clock = new FakeClock(1_700_000_000_000).install();
const tank = openFullTank(new NodeFileSource('assets', { sync: true }), tables);
for (let f = 0; f < 60; f++) {
  director.step(1 / 60);
  clock.advance(1000 / 60);
}
if ((tank.ui()?.fishNodes?.children.length ?? 0) !== tank.fish)
  throw new Error('aquarium bench: the tank did not fill');
const times: number[] = [];
let batches = 0;
const before = () => (tank.ui()?.fishNodes?.children ?? []).filter((n) => n.getChildByName('coin')?.active).length;
for (let f = 0; f < 60 * 20; f++) {
  const t0 = performance.now();
  director.step(1 / 60);
  times.push(performance.now() - t0);
  clock.advance(1000 / 60);
  if (f % 60 === 0) batches += before();
}
times.sort((a, b) => a - b);
const headless = {
  fish: tank.fish,
  frames: times.length,
  medianMs: +percentile(times, 50).toFixed(4),
  p99Ms: +percentile(times, 99).toFixed(4),
  maxMs: +times[times.length - 1].toFixed(4),
  coinFlightsSeen: batches,
};

let render: unknown = 'skipped: chromium not found';
if (findChromium()) {
  const { runBenchPage } = await import('./pageBench');
  render = await runBenchPage({
    root: 'tools/bench/aquarium-page',
    outDir: 'test-output/aquarium-bench-page',
    bundles: ['prefabs', 'resources', 'fish1', 'fish2', 'fish3', 'fish4'],
  });
}
console.log(JSON.stringify({ aquarium: { headless, render } }));
