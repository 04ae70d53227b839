/**
 * Reference counting shared by every asset class.
 *
 * `addRef()` / `decRef()` only count. An asset leaves its bundle's cache when the owner asks:
 * `decRef(true)` releases it once the count is 0, `bundle.release(path)` releases it at once.
 * A released asset stays usable by whoever still holds it; the next load makes a fresh one.
 *
 * Classes the asset module does not own (Prefab, SpriteFrame, the anim module's types) get the
 * same methods installed by registerAssetType, so every loaded asset has them.
 */
export interface RefCounted {
  readonly refCount: number;
  addRef(): this;
  /** Counts down (never below 0); with `release`, a count of 0 drops the asset from its bundle's cache. */
  decRef(release?: boolean): this;
}

/** Where a cached asset lives, so decRef(true) can release it. */
export interface AssetOwner {
  release(asset: object): void;
}

const counts = new WeakMap<object, number>();
const owners = new WeakMap<object, AssetOwner>();

export function setAssetOwner(asset: object, owner: AssetOwner | null): void {
  if (owner) owners.set(asset, owner);
  else owners.delete(asset);
}

function refCountOf(this: object): number {
  return counts.get(this) ?? 0;
}

function addRef<T extends object>(this: T): T {
  counts.set(this, (counts.get(this) ?? 0) + 1);
  return this;
}

function decRef<T extends object>(this: T, release = false): T {
  const n = Math.max(0, (counts.get(this) ?? 0) - 1);
  counts.set(this, n);
  if (n === 0 && release) owners.get(this)?.release(this);
  return this;
}

/** Gives instances of `ctor` the RefCounted methods unless its prototype already has them. */
export function installRefCounting(ctor: abstract new (...args: never[]) => unknown): void {
  const proto = ctor.prototype as object;
  if (!proto || 'addRef' in proto) return;
  Object.defineProperty(proto, 'refCount', { get: refCountOf, configurable: true });
  Object.defineProperty(proto, 'addRef', { value: addRef, writable: true, configurable: true });
  Object.defineProperty(proto, 'decRef', { value: decRef, writable: true, configurable: true });
}

/** Base class for the asset module's own asset types. */
export class Asset implements RefCounted {
  get refCount(): number {
    return refCountOf.call(this);
  }
  addRef(): this {
    return addRef.call(this) as this;
  }
  decRef(release = false): this {
    return decRef.call(this, release) as this;
  }
}
