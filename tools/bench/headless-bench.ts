// Times one headless director.step for the benchmark scene. Prints JSON.
import { performance } from 'node:perf_hooks';
import { Texture2D, SpriteFrame } from '../../src/engine/render/Texture';
import { director } from '../../src/engine/scene/Director';
import { resetEngine } from '../../src/engine';
import { log } from '../../src/engine/sys/Log';
import { buildBenchScene, percentile } from './benchScene';

log.console = false;
resetEngine();
/**
 * Four frame sizes, 48 to 72 wide, shared out among the sprites in turn.
 */
const frames = [0, 1, 2, 3].map((i) => new SpriteFrame(new Texture2D(48 + i * 8, 48), undefined, `f${i}`));
const { nodes } = buildBenchScene(frames);
const WARM = 240;
const N = 1200;
// Four simulated seconds run untimed first, so start-up work stays out of the figures.
for (let i = 0; i < WARM; i++) director.step(1 / 60);
const times: number[] = [];
for (let i = 0; i < N; i++) {
  const t0 = performance.now();
  // A fixed step, however long the last one took, keeps the simulated time the same in each run:
  // 1200 steps make 20 seconds.
  director.step(1 / 60);
  times.push(performance.now() - t0);
}
// `percentile` needs ascending order.
times.sort((a, b) => a - b);
const out = {
  headlessStep: {
    nodes,
    frames: N,
    medianMs: +percentile(times, 50).toFixed(4),
    p99Ms: +percentile(times, 99).toFixed(4),
    errors: log.errors.length,
  },
};
console.log(JSON.stringify(out));
