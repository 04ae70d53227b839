// Builds the antique render bench page (the game's assets linked alongside), runs it in headless
// chromium and answers its figures.
import { runBenchPage } from './pageBench';

export async function antiqueRender(): Promise<unknown> {
  const b = await runBenchPage({
    root: 'tools/bench/antique-page',
    outDir: 'test-output/antique-bench-page',
    assetsLink: 'assets-game',
    timeoutMs: 240_000,
  });
  return { auctionTurn: b.auctionTurn, hall: b.hall };
}
