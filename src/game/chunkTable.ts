import { registerChunkLoaders } from '../core/Chunks';

// Each chunk is one index module that imports (and so registers) its screens' components.
registerChunkLoaders({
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
