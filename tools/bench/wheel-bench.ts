// Wheel benchmark: builds the wheel bench page, serves it with the common package's assets,
// runs it in headless chromium and prints its JSON (render ratio against the bare loop mid-walk).
import { runBenchPage } from './pageBench';

const bench = await runBenchPage({
  root: 'tools/bench/wheel-page',
  outDir: 'test-output/wheel-bench-page',
  bundles: ['comconfig', 'comprefabs', 'comimgs', 'comaudio', 'resources'],
});
console.log(JSON.stringify({ wheelRender: bench }));
