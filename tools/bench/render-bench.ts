// Builds the render bench page, runs it in headless chromium and prints its JSON.
import { runBenchPage } from './pageBench';

const bench = await runBenchPage({
  root: 'tools/bench/page',
  outDir: 'test-output/bench-page',
  build: { target: 'es2020' },
});
console.log(JSON.stringify({ canvasRender: bench }));
