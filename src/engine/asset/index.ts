// NodeFileSource is left out on purpose: it uses node:fs, and the browser build imports this index.
export { assetManager, AssetManager } from './AssetManager';
export { Bundle, type BundleEntryInfo } from './Bundle';
export { Asset, type RefCounted } from './Asset';
export { JsonAsset } from './JsonAsset';
export { TextAsset } from './TextAsset';
export { AudioClipAsset } from './AudioClipAsset';
export {
  registerAssetType,
  getAssetType,
  assetTypeName,
  PendingAsset,
  type AssetCtor,
  type AssetType,
  type AssetTypeMap,
  type AssetOf,
  type AssetParser,
  type AssetLoadContext,
  type AssetTypeOptions,
  type LoadCallback,
  type RawAsset,
} from './AssetTypes';
export type { AssetSource, TextCallback, ImageCallback } from './AssetSource';
export { FakeAssetSource, type FakeTiming } from './FakeAssetSource';
export { FakeImage } from './FakeImage';
export { parseManifest, type BundleManifest, type ManifestEntry } from './Manifest';
export { assetTypeForFile } from './assetFileType';
export { imageSizeOf, pngSize, jpegSize, svgSize, type ImageSize } from './imageSize';
export { Prefab } from '../scene/instantiate';
export { SpriteFrame, Texture2D } from '../render/Texture';
