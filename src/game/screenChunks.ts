import { registerChunkLoaders } from '../core/Chunks';

// The screens' chunks, fetched the first time one of their screens opens. Registered from the
// start-up's second chunk, which every one of them comes after.
registerChunkLoaders({
  // Fetched by the loading page's preload of the catch screen, while "main" loads.
  fishingPops: () => import('../fishing/popScreens'),
  common: () => import('../common/screens'),
  homePanel: () => import('../home/panelScreens'),
  homeScene: () => import('../home/sceneScreens'),
  homeCollections: () => import('../home/collectionScreens'),
  antique: () => import('../antique/screens'),
  code: () => import('../code/screens'),
});
