import { Texture2D } from '../render/Texture';
import type { AssetSource, ImageCallback, TextCallback } from './AssetSource';
import { assetTypeForFile } from './assetFileType';
import { FakeImage } from './FakeImage';

/** How one URL answers: after a number of frames, when flushed, never, or with an error. */
export type FakeTiming = number | 'held' | 'never';

interface Waiting {
  url: string;
  framesLeft: number;
  /** Only flush() answers it. */
  held: boolean;
  answer: () => void;
}

/**
 * In-memory asset source for tests: URL → text or picture, with scripted latency and failures.
 *
 * Latency is counted in frames (the asset manager calls update() at each frame start):
 * `latencyFrames` 0 (the default) answers inside the request, N answers at the N-th frame
 * start after it. `timing(url, …)` overrides one URL: a frame count, 'held' (answered only by
 * flush()), or 'never'. flush() answers everything still waiting except 'never', in request order.
 * A URL with no content answers "not found"; fail(url) scripts an error instead.
 */
export class FakeAssetSource implements AssetSource {
  latencyFrames = 0;
  /** Every URL asked for, in order. */
  readonly requests: string[] = [];
  private readonly texts = new Map<string, string>();
  private readonly images = new Map<string, FakeImage>();
  private readonly failures = new Map<string, string>();
  private readonly timings = new Map<string, FakeTiming>();
  private waiting: Waiting[] = [];

  setText(url: string, text: string): this {
    this.texts.set(url, text);
    return this;
  }

  setJson(url: string, value: unknown): this {
    return this.setText(url, JSON.stringify(value));
  }

  setImage(url: string, width: number, height: number): this {
    this.images.set(url, new FakeImage(width, height));
    return this;
  }

  /** Removes a URL's content, script and timing. */
  remove(url: string): this {
    this.texts.delete(url);
    this.images.delete(url);
    this.failures.delete(url);
    this.timings.delete(url);
    return this;
  }

  /** Makes `url` answer this error (after its latency). */
  fail(url: string, message = 'scripted failure'): this {
    this.failures.set(url, message);
    return this;
  }

  timing(url: string, t: FakeTiming): this {
    this.timings.set(url, t);
    return this;
  }

  /**
   * Adds a bundle: files by path inside the bundle ("fish/a.png"), each a FakeImage, a string
   * (text) or any other value (stored as JSON); index.json is built from the file names with
   * the same rules as tools/build-manifests.mjs.
   */
  addBundle(name: string, files: Record<string, unknown>): this {
    const assets: Record<string, { type: string; file: string }> = {};
    for (const file of Object.keys(files).sort()) {
      const v = files[file];
      const url = `${name}/${file}`;
      if (v instanceof FakeImage) this.images.set(url, v);
      else if (typeof v === 'string') this.texts.set(url, v);
      else this.setJson(url, v);
      const t = assetTypeForFile(file);
      if (t && !(t.path in assets)) assets[t.path] = { type: t.type, file };
    }
    return this.setJson(`${name}/index.json`, { name, assets });
  }

  /** Requests not answered yet (including 'never' ones). */
  get pending(): number {
    return this.waiting.length;
  }

  readText(url: string, cb: TextCallback): void {
    this.ask(url, () => {
      const err = this.failures.get(url);
      const text = this.texts.get(url);
      if (err !== undefined) cb(new Error(err), null);
      else if (text === undefined) cb(new Error(`not found: ${url}`), null);
      else cb(null, text);
    });
  }

  loadImage(url: string, cb: ImageCallback): void {
    this.ask(url, () => {
      const err = this.failures.get(url);
      const img = this.images.get(url);
      if (err !== undefined) cb(new Error(err), null);
      else if (!img) cb(new Error(`not found: ${url}`), null);
      else cb(null, new Texture2D(img.width, img.height, null, url));
    });
  }

  audioUrl(url: string): string {
    return url;
  }

  update(): void {
    if (this.waiting.length === 0) return;
    const due: Waiting[] = [];
    this.waiting = this.waiting.filter((w) => {
      if (w.held) return true;
      if (--w.framesLeft > 0) return true;
      due.push(w);
      return false;
    });
    for (const w of due) w.answer();
  }

  /** Answers every waiting request except 'never' ones, in request order; returns how many. */
  flush(): number {
    const due = this.waiting.filter((w) => w.framesLeft !== Infinity);
    this.waiting = this.waiting.filter((w) => w.framesLeft === Infinity);
    for (const w of due) w.answer();
    return due.length;
  }

  /** Drops waiting requests and every script (contents stay). */
  reset(): void {
    this.waiting = [];
    this.requests.length = 0;
    this.failures.clear();
    this.timings.clear();
    this.latencyFrames = 0;
  }

  private ask(url: string, answer: () => void): void {
    this.requests.push(url);
    const t = this.timings.get(url) ?? this.latencyFrames;
    if (t === 0) return answer();
    if (t === 'never') this.waiting.push({ url, framesLeft: Infinity, held: true, answer });
    else if (t === 'held') this.waiting.push({ url, framesLeft: 0, held: true, answer });
    else this.waiting.push({ url, framesLeft: Math.max(1, Math.floor(t)), held: false, answer });
  }
}
