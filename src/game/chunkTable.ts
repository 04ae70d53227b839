import { registerChunkLoaders } from '../core/Chunks';

// Each chunk is one index module that imports (and so registers) its screens' components.
registerChunkLoaders({
  // The start-up's second chunk; the page fetches it beside the start scene (see index.html),
  // and the scene loader evaluates it when "load" is asked for.
  game: () => import('./gameComponents'),
  // Fetched by the loading page's preload of the catch screen, while "main" loads.
  fishingPops: () => import('../fishing/popScreens'),
  common: () => import('../common/screens'),
  homePanel: () => import('../home/panelScreens'),
  homeScene: () => import('../home/sceneScreens'),
  homeCollections: () => import('../home/collectionScreens'),
  antique: () => import('../antique/screens'),
  code: () => import('../code/screens'),
  // The pages and ad objects of the quick-game channels, fetched at start on those channels only.
  quickGame: () => import('../scene/quickGamePages'),
});
