/**
 * Asset type registry: how raw bytes of a manifest type become an asset. Modules add their own
 * types without this module importing them, e.g. the anim module:
 *
 *   registerAssetType('skeleton', SkeletonData, (raw) => parseSkeleton(raw.text!));
 *
 * and, to get typed string loads, augments AssetTypeMap:
 *
 *   declare module '../asset/AssetTypes' { interface AssetTypeMap { skeleton: SkeletonData } }
 */
import type { Texture2D } from '../render/Texture';
import type { AssetSource } from './AssetSource';
import type { Bundle } from './Bundle';
import { installRefCounting } from './Asset';

export type AssetCtor<T = unknown> = abstract new (...args: never[]) => T;

/** A type given to load(): a registered class or a manifest type name. */
export type AssetType = AssetCtor | string;

/** Manifest type names → asset classes, for typed string loads. Other modules augment it. */
export interface AssetTypeMap {}

/** The asset a load of type `S` answers with. */
export type AssetOf<S> = S extends AssetCtor<infer T> ? T : S extends keyof AssetTypeMap ? AssetTypeMap[S] : unknown;

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/** What a parser receives: the text (raw 'text'), the texture (raw 'image'), and always the source URL. */
export interface RawAsset {
  text?: string;
  texture?: Texture2D;
  url: string;
}

/** Marker a parser returns when it must load other assets before it can finish. */
export class PendingAsset<T = unknown> {
  constructor(readonly run: (done: (result: T | Error) => void) => void) {}
}

export interface AssetLoadContext {
  readonly bundle: Bundle;
  /** Manifest path and type of the asset being parsed, and its file inside the bundle. */
  readonly path: string;
  readonly type: string;
  readonly file: string;
  readonly source: AssetSource;
  /**
   * Loads another asset for this one (from `bundleName`, loading that bundle as needed, or from
   * this bundle). It answers as soon as the asset is ready, not at a frame; a circular reference
   * answers an error instead of waiting forever.
   */
  loadAsset(path: string, type: AssetType | null, cb: LoadCallback<unknown>, bundleName?: string): void;
  /** Wrap the rest of the work: return `ctx.async((done) => …)` and call done(asset | Error) once. */
  async<T>(run: (done: (result: T | Error) => void) => void): PendingAsset<T>;
}

export type AssetParser<T = unknown> = (raw: RawAsset, ctx: AssetLoadContext) => T | Error | PendingAsset<T>;

export interface AssetTypeOptions {
  /** What the source reads before parsing: text (default), an image, or nothing (audio). */
  raw?: 'text' | 'image' | 'none';
}

export interface AssetTypeDef {
  readonly name: string;
  readonly ctor: AssetCtor | null;
  readonly parse: AssetParser;
  readonly raw: 'text' | 'image' | 'none';
}

const byName = new Map<string, AssetTypeDef>();
const byCtor = new Map<AssetCtor, string>();

/**
 * Adds (or replaces) the loader of a manifest type. `ctor` is the class game code passes to
 * load(); its instances get addRef/decRef if they lack them.
 */
export function registerAssetType<T>(
  typeName: string,
  ctor: AssetCtor<T> | null,
  parse: AssetParser<T>,
  opts: AssetTypeOptions = {},
): void {
  const old = byName.get(typeName);
  if (old?.ctor) byCtor.delete(old.ctor);
  byName.set(typeName, { name: typeName, ctor, parse: parse as AssetParser, raw: opts.raw ?? 'text' });
  if (ctor) {
    byCtor.set(ctor, typeName);
    installRefCounting(ctor);
  }
}

export function getAssetType(typeName: string): AssetTypeDef | null {
  return byName.get(typeName) ?? null;
}

/** The manifest type name for a class or name; null for a class nobody registered. */
export function assetTypeName(type: AssetType): string | null {
  if (typeof type === 'string') return type;
  return byCtor.get(type) ?? null;
}
