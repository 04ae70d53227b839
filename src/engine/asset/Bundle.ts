import { log } from '../sys/Log';
import type { Texture2D } from '../render/Texture';
import { setAssetOwner, type AssetOwner } from './Asset';
import type { AssetSource, ImageCallback, TextCallback } from './AssetSource';
import {
  assetTypeName,
  getAssetType,
  PendingAsset,
  type AssetLoadContext,
  type AssetOf,
  type AssetType,
  type LoadCallback,
  type RawAsset,
} from './AssetTypes';
import type { BundleManifest, ManifestEntry } from './Manifest';

/** Something the manager times out when it takes longer than its timeout. */
export interface Tracked {
  readonly started: number;
  expire(): void;
}

/** What a bundle needs of the asset manager (kept as an interface to avoid an import cycle). */
export interface BundleHost {
  readonly source: AssetSource | null;
  readonly _now: number;
  /** Queues a game-facing answer for the start of the next frame. */
  _answer<T>(cb: LoadCallback<T>, err: Error | null, value: T | null): void;
  _track(t: Tracked): void;
  _untrack(t: Tracked): void;
  _readText(url: string, cb: TextCallback): void;
  _loadImage(url: string, cb: ImageCallback): void;
  /** Loads a bundle for a dependency: answers at once when it is ready, not at a frame. */
  _bundleNow(name: string, cb: LoadCallback<Bundle>): void;
}

/** One asset being loaded; the loads that ask for it meanwhile wait on it. */
interface LoadRecord extends Tracked {
  readonly key: string;
  readonly waiters: { cb: LoadCallback<unknown>; from: LoadRecord | null }[];
  /** Records this one waits for (its dependencies still loading): used to refuse cycles. */
  readonly waitsOn: Set<LoadRecord>;
  done: boolean;
}

export interface BundleEntryInfo extends ManifestEntry {
  path: string;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** A file may be read as json or text whatever its manifest type, when its bytes are text. */
function compatible(requested: string, entry: ManifestEntry): boolean {
  if (requested === entry.type) return true;
  const f = entry.file.toLowerCase();
  if (requested === 'json') return f.endsWith('.json');
  if (requested === 'text') return f.endsWith('.json') || f.endsWith('.txt');
  return false;
}

/** Whether `target` can be reached from `start` through records still waiting on each other. */
function reaches(start: LoadRecord, target: LoadRecord): boolean {
  if (start === target) return true;
  const seen = new Set<LoadRecord>([start]);
  const stack = [start];
  while (stack.length) {
    const r = stack.pop()!;
    for (const d of r.waitsOn) {
      if (d === target) return true;
      if (!seen.has(d)) {
        seen.add(d);
        stack.push(d);
      }
    }
  }
  return false;
}

const noop = (): void => {};

/**
 * A loaded bundle: its manifest and the assets loaded from it, cached by (type, path).
 *
 * Every load answers exactly once, `(null, asset)` or `(error, null)`, at the start of a later
 * frame (see AssetManager): never in the calling frame, even for a cached asset. Loads of one
 * asset that overlap share one read. Failures are logged once where they happen.
 */
export class Bundle implements AssetOwner {
  readonly name: string;
  readonly manifest: BundleManifest;
  private readonly _host: BundleHost;
  private readonly _paths: string[];
  private readonly _cache = new Map<string, unknown>();
  private readonly _keyOf = new WeakMap<object, string>();
  private readonly _pending = new Map<string, LoadRecord>();
  /** Set when the manager forgets the bundle: loads still running answer but are not cached. */
  _removed = false;

  constructor(manifest: BundleManifest, host: BundleHost) {
    this.name = manifest.name;
    this.manifest = manifest;
    this._host = host;
    // Code-unit order: the same everywhere, unlike localeCompare.
    this._paths = Object.keys(manifest.assets).sort();
  }

  // ---- manifest ----

  has(path: string): boolean {
    return this.getInfo(path) !== null;
  }

  getInfo(path: string): ManifestEntry | null {
    return Object.prototype.hasOwnProperty.call(this.manifest.assets, path) ? this.manifest.assets[path] : null;
  }

  /** Entries under `dir` ("" for all, any depth), of one manifest type if given, sorted by path. */
  getDirWithPath(dir: string, type?: AssetType | null): BundleEntryInfo[] {
    const typeName = type ? assetTypeName(type) : null;
    if (type && !typeName) return [];
    const d = dir.replace(/^\/+|\/+$/g, '');
    const prefix = d === '' ? '' : d + '/';
    const out: BundleEntryInfo[] = [];
    for (const path of this._paths) {
      if (!path.startsWith(prefix)) continue;
      const e = this.manifest.assets[path];
      if (typeName && e.type !== typeName) continue;
      out.push({ path, type: e.type, file: e.file });
    }
    return out;
  }

  // ---- loading ----

  /** Loads one asset (`type` a registered class or a manifest type name; omitted: the manifest type). */
  load<S extends AssetType>(path: string, type: S, cb: LoadCallback<AssetOf<S>>): void;
  /** Loads several, answering them in the order of `paths`; one failure fails the whole call. */
  load<S extends AssetType>(paths: readonly string[], type: S, cb: LoadCallback<AssetOf<S>[]>): void;
  /** With no type (or null), each asset loads as its manifest type. */
  load(path: string, type: null | undefined, cb: LoadCallback<unknown>): void;
  load(paths: readonly string[], type: null | undefined, cb: LoadCallback<unknown[]>): void;
  load(path: string, cb: LoadCallback<unknown>): void;
  load(paths: readonly string[], cb: LoadCallback<unknown[]>): void;
  load(
    what: string | readonly string[],
    typeOrCb: AssetType | null | undefined | LoadCallback<never>,
    maybeCb?: LoadCallback<never>,
  ): void {
    const [type, cb] = splitArgs(typeOrCb, maybeCb);
    if (Array.isArray(what)) this._loadMany(what as readonly string[], type, cb as LoadCallback<unknown[]>);
    else this._loadNow(what as string, type, (err, a) => this._host._answer(cb, err, a), null);
  }

  /** Loads every asset under `dir` (of one type if given), sorted by path. No asset there is an error. */
  loadDir<S extends AssetType>(dir: string, type: S, cb: LoadCallback<AssetOf<S>[]>): void;
  loadDir(dir: string, type: null | undefined, cb: LoadCallback<unknown[]>): void;
  loadDir(dir: string, cb: LoadCallback<unknown[]>): void;
  loadDir(
    dir: string,
    typeOrCb: AssetType | null | undefined | LoadCallback<never>,
    maybeCb?: LoadCallback<never>,
  ): void {
    const [type, cb] = splitArgs(typeOrCb, maybeCb);
    const entries = typeof dir === 'string' ? this.getDirWithPath(dir, type) : [];
    if (entries.length === 0) {
      const what = type ? (assetTypeName(type) ?? 'asset') : 'asset';
      const msg = `no ${what} under '${String(dir)}' in bundle '${this.name}'`;
      log.error(`asset: ${msg}`);
      this._host._answer(cb, new Error(msg), null);
      return;
    }
    this._loadMany(
      entries.map((e) => e.path),
      type,
      cb as LoadCallback<unknown[]>,
    );
  }

  /** Loads into the cache; `cb` gets only the error, if any. */
  preload(paths: string | readonly string[], type?: AssetType | null, cb?: (err: Error | null) => void): void {
    const done = (err: Error | null): void => cb?.(err);
    this._loadMany(typeof paths === 'string' ? [paths] : paths, type ?? null, done);
  }

  /** The cached asset, or null (no load is started). */
  get<S extends AssetType>(path: string, type?: S): AssetOf<S> | null {
    const e = this.getInfo(path);
    if (!e) return null;
    const t = type ? assetTypeName(type) : e.type;
    if (!t) return null;
    return (this._cache.get(t + '|' + path) as AssetOf<S> | undefined) ?? null;
  }

  // ---- release ----

  /** Drops cached assets of `path` (every type read from it unless one is given), whatever their refCount. */
  release(path: string, type?: AssetType): void;
  /** Drops one cached asset (AssetOwner: what decRef(true) calls at 0). */
  release(asset: object): void;
  release(what: string | object, type?: AssetType): void {
    if (typeof what !== 'string') {
      const key = this._keyOf.get(what);
      if (key !== undefined && this._cache.get(key) === what) this._drop(key);
      return;
    }
    const t = type ? assetTypeName(type) : null;
    for (const key of [...this._cache.keys()]) {
      const bar = key.indexOf('|');
      if (key.slice(bar + 1) === what && (!t || key.slice(0, bar) === t)) this._drop(key);
    }
  }

  releaseAll(): void {
    for (const key of [...this._cache.keys()]) this._drop(key);
  }

  /** How many assets are cached (for tests and leak checks). */
  get cachedCount(): number {
    return this._cache.size;
  }

  private _drop(key: string): void {
    const a = this._cache.get(key);
    this._cache.delete(key);
    if (a && typeof a === 'object') setAssetOwner(a, null);
  }

  // ---- internals ----

  private _loadMany(paths: readonly string[], type: AssetType | null, cb: LoadCallback<unknown[]>): void {
    if (!Array.isArray(paths) || paths.length === 0) {
      this._host._answer(cb, null, []);
      return;
    }
    const out: unknown[] = new Array(paths.length).fill(null);
    let left = paths.length;
    let firstErr: Error | null = null;
    paths.forEach((p, i) => {
      this._loadNow(
        p,
        type,
        (err, a) => {
          if (err && !firstErr) firstErr = err;
          out[i] = a;
          if (--left === 0) {
            if (firstErr) this._host._answer(cb, firstErr, null);
            else this._host._answer(cb, null, out);
          }
        },
        null,
      );
    });
  }

  private _fail(cb: LoadCallback<unknown>, msg: string): void {
    log.error(`asset: ${msg}`);
    cb(new Error(msg), null);
  }

  /**
   * Loads at once (no frame wait): the cache, a load already running, or a fresh read and parse.
   * `from` is the record of the asset that needs this one as a dependency.
   */
  _loadNow(path: string, type: AssetType | null, cb: LoadCallback<unknown>, from: LoadRecord | null): void {
    const entry = typeof path === 'string' ? this.getInfo(path) : null;
    if (!entry) return this._fail(cb, `no asset '${String(path)}' in bundle '${this.name}'`);
    const typeName = type ? assetTypeName(type) : entry.type;
    if (!typeName) {
      const n = typeof type === 'function' ? type.name : String(type);
      return this._fail(cb, `'${path}': no asset type is registered for ${n}`);
    }
    if (!compatible(typeName, entry)) {
      return this._fail(cb, `'${path}' in bundle '${this.name}' is a ${entry.type}, not a ${typeName}`);
    }
    const key = typeName + '|' + path;
    const hit = this._cache.get(key);
    if (hit !== undefined) return cb(null, hit);

    const running = this._pending.get(key);
    if (running) {
      if (from && reaches(running, from)) {
        return this._fail(cb, `'${path}' in bundle '${this.name}' refers back to itself`);
      }
      from?.waitsOn.add(running);
      running.waiters.push({ cb, from });
      return;
    }

    const def = getAssetType(typeName);
    if (!def) return this._fail(cb, `no loader for asset type '${typeName}' ('${path}')`);
    const host = this._host;
    const rec: LoadRecord = {
      key,
      started: host._now,
      waiters: [{ cb, from }],
      waitsOn: new Set(),
      done: false,
      expire: () => this._finish(rec, new Error(`loading '${path}' from bundle '${this.name}' timed out`)),
    };
    this._pending.set(key, rec);
    host._track(rec);
    from?.waitsOn.add(rec);

    const url = `${this.name}/${entry.file}`;
    const parse = (raw: RawAsset): void => {
      if (rec.done) return;
      const source = host.source;
      if (!source) return this._finish(rec, new Error('no asset source'));
      const ctx: AssetLoadContext = {
        bundle: this,
        path,
        type: typeName,
        file: entry.file,
        source,
        loadAsset: (p, t, depCb, bundleName) => {
          const safe = once(depCb);
          if (!bundleName || bundleName === this.name) return this._loadNow(p, t, safe, rec);
          host._bundleNow(bundleName, (err, b) => (b ? b._loadNow(p, t, safe, rec) : safe(err, null)));
        },
        async: (run) => new PendingAsset(run),
      };
      let result: unknown;
      try {
        result = def.parse(raw, ctx);
      } catch (e) {
        result = toError(e);
      }
      if (!(result instanceof PendingAsset)) return this._finish(rec, result);
      let called = false;
      try {
        result.run((r) => {
          if (called) return;
          called = true;
          this._finish(rec, r);
        });
      } catch (e) {
        if (!called) {
          called = true;
          this._finish(rec, toError(e));
        } else log.error(`asset: loader of '${path}' failed after answering:`, toError(e).message);
      }
    };

    if (def.raw === 'none') parse({ url });
    else if (def.raw === 'image') {
      host._loadImage(url, (err, tex: Texture2D | null) => {
        if (err || !tex) this._finish(rec, new Error(`cannot load '${url}': ${err ? err.message : 'no image'}`));
        else parse({ texture: tex, url });
      });
    } else {
      host._readText(url, (err, text) => {
        if (err || text === null)
          this._finish(rec, new Error(`cannot read '${url}': ${err ? err.message : 'no text'}`));
        else parse({ text, url });
      });
    }
  }

  private _finish(rec: LoadRecord, result: unknown): void {
    if (rec.done) return;
    rec.done = true;
    if (this._pending.get(rec.key) === rec) this._pending.delete(rec.key);
    this._host._untrack(rec);
    let err: Error | null = null;
    let asset: unknown = null;
    if (result instanceof Error) err = result;
    else if (result === null || result === undefined) err = new Error(`loader of '${rec.key}' gave nothing`);
    else asset = result;
    if (err) {
      log.error(`asset: ${err.message}`);
    } else if (!this._removed) {
      this._cache.set(rec.key, asset);
      if (typeof asset === 'object') {
        this._keyOf.set(asset as object, rec.key);
        setAssetOwner(asset as object, this);
      }
    }
    for (const w of rec.waiters) {
      w.from?.waitsOn.delete(rec);
      try {
        w.cb(err, asset);
      } catch (e) {
        log.error(`asset: callback for '${rec.key}' failed:`, toError(e).message);
      }
    }
    rec.waiters.length = 0;
  }
}

function once<T>(cb: LoadCallback<T>): LoadCallback<T> {
  let called = false;
  return (err, a) => {
    if (called) return;
    called = true;
    cb(err, a);
  };
}

function splitArgs(
  typeOrCb: AssetType | null | undefined | LoadCallback<never>,
  maybeCb?: LoadCallback<never>,
): [AssetType | null, LoadCallback<unknown>] {
  // Classes are functions too: with two arguments, a registered class is a type (no callback).
  if (maybeCb !== undefined) return [(typeOrCb as AssetType | null) ?? null, maybeCb as LoadCallback<unknown>];
  if (typeof typeOrCb === 'function' && assetTypeName(typeOrCb as AssetType) === null) {
    return [null, typeOrCb as LoadCallback<unknown>];
  }
  return [(typeOrCb as AssetType | null) ?? null, noop];
}
