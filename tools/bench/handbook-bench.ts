// Handbook benchmark: builds the bench page with the game's assets, scrolls the real handbook
// from top to bottom in headless chromium, and prints frame times of our renderer against the
// bare loop of the same Canvas 2D calls (ratio) and the most card nodes alive at once.
import { runBenchPage } from './pageBench';

const bench = await runBenchPage({
  root: 'tools/bench/handbook-page',
  outDir: 'test-output/handbook-bench-page',
  bundles: true,
  timeoutMs: 180_000,
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 4000,
    // The page imports the collection screens at once, which the game loads lazily.
    rollupOptions: {
      onwarn: (warning, warn) => (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' ? undefined : warn(warning)),
    },
  },
});
console.log(JSON.stringify({ handbookScroll: bench }));
