import { registerChunkLoaders } from '../core/Chunks';

// The chunks the first chunk can ask for. Each chunk is one index module that imports (and so
// registers) its components; the screens' chunks are registered by the second one
// (./screenChunks.ts), so that the code they share with it stays in it.
registerChunkLoaders({
  // The start-up's second chunk: the scenes "load" and "main". The page preloads it once the
  // start scene has drawn its first frame (src/web-main.ts); the scene loader runs it.
  game: () => import('./gameComponents'),
  // The pages and ad objects of the quick-game channels, fetched at start on those channels only.
  quickGame: () => import('../scene/quickGamePages'),
  // The start pages beside the chain, fetched when the scene "Main_Scene" loads.
  sidePages: () => import('../scene/sidePages'),
});
