import { director } from '../scene/Director';
import { log } from '../sys/Log';
import type { Texture2D } from '../render/Texture';
import type { AssetSource, ImageCallback, TextCallback } from './AssetSource';
import type { LoadCallback } from './AssetTypes';
import { Bundle, type BundleHost, type Tracked } from './Bundle';
import { parseManifest } from './Manifest';
import './builtinTypes';

interface Answer {
  cb: LoadCallback<unknown>;
  err: Error | null;
  value: unknown;
}

interface BundleRecord extends Tracked {
  readonly waiters: LoadCallback<Bundle>[];
  done: boolean;
}

function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/**
 * Bundles and their loading.
 *
 * Timing: every answer to game code (loadBundle, bundle.load/loadDir/preload) is queued and
 * delivered by the "assets" system at the start of a frame (input phase, order -10, before
 * touches are dispatched). So an answer never arrives inside the call that asked, a cached asset
 * answers at the start of the next frame, and headless runs that only call `director.step()` see
 * answers at exact frames. The source's own I/O may finish on any tick; a load whose bytes have
 * arrived answers at the next frame start. Without a running director, call `drain()`.
 *
 * Nothing waits forever: a bundle or asset still loading after `timeoutSeconds` of frame time
 * answers an error, and a late reply from the source is then ignored. Failures are logged with
 * log.error once, where they happen; they are not cached, so a later load tries again.
 */
export class AssetManager implements BundleHost {
  /** Frame time (seconds of dt) after which a load still running fails. */
  timeoutSeconds = 30;
  private _source: AssetSource | null = null;
  private readonly _bundles = new Map<string, Bundle>();
  private readonly _bundlePending = new Map<string, BundleRecord>();
  private _queue: Answer[] = [];
  private _spare: Answer[] = [];
  private _draining = false;
  private readonly _tracked = new Set<Tracked>();
  private _time = 0;
  /** Bumped by reset(): replies to requests made before are dropped. */
  private _gen = 0;

  get source(): AssetSource | null {
    return this._source;
  }

  setSource(src: AssetSource | null): void {
    this._source = src;
  }

  /** Loads `assets/<name>/index.json`; overlapping loads of one bundle share one read. */
  loadBundle(name: string, cb?: LoadCallback<Bundle>): void {
    this._bundleNow(name, (err, b) => this._answer(cb ?? (() => {}), err, b));
  }

  getBundle(name: string): Bundle | null {
    return this._bundles.get(name) ?? null;
  }

  /** The "resources" bundle once loaded. */
  get resources(): Bundle | null {
    return this.getBundle('resources');
  }

  /** Releases a bundle's assets and forgets it; loads of it still running answer but cache nothing. */
  removeBundle(bundle: Bundle | string): void {
    const name = typeof bundle === 'string' ? bundle : bundle.name;
    const b = this._bundles.get(name);
    if (!b || (typeof bundle !== 'string' && b !== bundle)) return;
    b.releaseAll();
    b._removed = true;
    this._bundles.delete(name);
  }

  /** Loads still running plus answers not yet delivered: 0 when nothing is left to answer. */
  get pendingCount(): number {
    return this._tracked.size + this._queue.length;
  }

  /** One frame's work (the "assets" system): the source's update, timeouts, then the queued answers. */
  tick(dt: number): void {
    this._time += dt;
    const src = this._source;
    if (src?.update) {
      try {
        src.update(dt);
      } catch (e) {
        log.error('asset: source update failed:', toError(e).message);
      }
    }
    if (this._tracked.size > 0) {
      // Summed frame steps drift (60 × 1/60 < 1): allow a hair so a timeout lands on its frame.
      const limit = this.timeoutSeconds - 1e-6;
      for (const t of this._tracked) if (this._time - t.started >= limit) t.expire();
    }
    this.drain();
  }

  /** Delivers the answers queued so far; answers queued by those callbacks wait for the next drain. */
  drain(): void {
    if (this._draining || this._queue.length === 0) return;
    this._draining = true;
    const list = this._queue;
    this._queue = this._spare;
    try {
      for (let i = 0; i < list.length; i++) {
        const a = list[i];
        try {
          a.cb(a.err, a.value);
        } catch (e) {
          log.error('asset: load callback failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
        }
      }
    } finally {
      list.length = 0;
      this._spare = list;
      this._draining = false;
    }
  }

  /** Forgets every bundle, load, queued answer and the source (tests). Registered types stay. */
  reset(): void {
    for (const b of this._bundles.values()) {
      b.releaseAll();
      b._removed = true;
    }
    this._bundles.clear();
    this._bundlePending.clear();
    this._tracked.clear();
    this._queue.length = 0;
    this._spare.length = 0;
    this._time = 0;
    this._gen++;
    this._source = null;
    this.timeoutSeconds = 30;
  }

  // ---- BundleHost ----

  get _now(): number {
    return this._time;
  }

  _answer<T>(cb: LoadCallback<T>, err: Error | null, value: T | null): void {
    this._queue.push({ cb: cb as LoadCallback<unknown>, err, value });
  }

  _track(t: Tracked): void {
    this._tracked.add(t);
  }

  _untrack(t: Tracked): void {
    this._tracked.delete(t);
  }

  _readText(url: string, cb: TextCallback): void {
    this._request(url, cb, (src, reply) => src.readText(url, reply));
  }

  _loadImage(url: string, cb: ImageCallback): void {
    this._request<Texture2D>(url, cb, (src, reply) => src.loadImage(url, reply));
  }

  /** Asks the source once; its first reply wins, a reply after reset() or a second one is dropped. */
  private _request<T>(
    url: string,
    cb: (err: Error | null, v: T | null) => void,
    ask: (src: AssetSource, reply: (err: Error | null, v: T | null) => void) => void,
  ): void {
    const src = this._source;
    if (!src) {
      cb(new Error('no asset source'), null);
      return;
    }
    const gen = this._gen;
    let answered = false;
    try {
      ask(src, (err, v) => {
        if (answered || gen !== this._gen) return;
        answered = true;
        if (err || v === null || v === undefined) cb(err ? toError(err) : new Error('empty reply'), null);
        else cb(null, v);
      });
    } catch (e) {
      if (answered) log.error(`asset: loading after '${url}' failed:`, toError(e).message);
      else {
        answered = true;
        cb(toError(e), null);
      }
    }
  }

  _bundleNow(name: string, cb: LoadCallback<Bundle>): void {
    if (typeof name !== 'string' || name === '' || name.includes('/') || name.includes('..')) {
      const msg = `bad bundle name '${String(name)}'`;
      log.error(`asset: ${msg}`);
      cb(new Error(msg), null);
      return;
    }
    const loaded = this._bundles.get(name);
    if (loaded) {
      cb(null, loaded);
      return;
    }
    const running = this._bundlePending.get(name);
    if (running) {
      running.waiters.push(cb);
      return;
    }
    const rec: BundleRecord = {
      started: this._time,
      waiters: [cb],
      done: false,
      expire: () => finish(new Error(`loading bundle '${name}' timed out`), null),
    };
    const finish = (err: Error | null, b: Bundle | null): void => {
      if (rec.done) return;
      rec.done = true;
      if (this._bundlePending.get(name) === rec) this._bundlePending.delete(name);
      this._tracked.delete(rec);
      if (err) log.error(`asset: ${err.message}`);
      else if (b) this._bundles.set(name, b);
      for (const w of rec.waiters) {
        try {
          w(err, b);
        } catch (e) {
          log.error(`asset: callback for bundle '${name}' failed:`, toError(e).message);
        }
      }
      rec.waiters.length = 0;
    };
    this._bundlePending.set(name, rec);
    this._tracked.add(rec);
    this._readText(`${name}/index.json`, (err, text) => {
      if (err || text === null) {
        finish(new Error(`no bundle '${name}': ${err ? err.message : 'no manifest'}`), null);
        return;
      }
      const parsed = parseManifest(text, name);
      if (parsed instanceof Error) {
        finish(parsed, null);
        return;
      }
      if (parsed.dropped.length) log.warn(`asset: bundle '${name}': bad entries ${parsed.dropped.join(', ')}`);
      finish(null, new Bundle(parsed.manifest, this));
    });
  }
}

export const assetManager = new AssetManager();

director.registerSystem('input', 'assets', -10, { update: (dt) => assetManager.tick(dt) });
