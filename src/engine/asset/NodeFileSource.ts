/**
 * Asset source over the filesystem, for Node (headless driver, tests). Only Node entry points
 * import this file; the asset index does not export it, so the browser build never sees node:fs.
 * Pictures are not decoded: their size comes from the file header and `source` stays null.
 *
 * Two modes:
 * - async (default): node:fs callbacks, answering on a later event-loop turn. Suits code that
 *   yields to the event loop between frames.
 * - `{ sync: true }`: reads at once and answers at the next frame start (the asset manager
 *   calls update()). For drivers that step frames in a plain loop and never yield, where async
 *   reads could not finish; answers then land on exact frames.
 */
import { readFile, readFileSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { Texture2D } from '../render/Texture';
import type { AssetSource, ImageCallback, TextCallback } from './AssetSource';
import { imageSizeOf } from './imageSize';

export interface NodeFileSourceOptions {
  sync?: boolean;
}

type Reply<T> = (err: Error | null, v: T | null) => void;

function fsError(err: NodeJS.ErrnoException): Error {
  return new Error(err.code ?? err.message);
}

export class NodeFileSource implements AssetSource {
  readonly root: string;
  readonly sync: boolean;
  /** Sync mode: answers waiting for the next update(). */
  private ready: (() => void)[] = [];
  private spare: (() => void)[] = [];

  constructor(root = 'assets', opts: NodeFileSourceOptions = {}) {
    this.root = resolve(root);
    this.sync = opts.sync ?? false;
  }

  /** Absolute path of `url`, or null when it leaves the root. */
  fileOf(url: string): string | null {
    const file = resolve(this.root, url);
    return file === this.root || file.startsWith(this.root + sep) ? file : null;
  }

  readText(url: string, cb: TextCallback): void {
    this.read(url, 'utf8', (err, text: string | null) => cb(err, text));
  }

  loadImage(url: string, cb: ImageCallback): void {
    this.read(url, null, (err, bytes: Buffer | null) => {
      if (err || !bytes) return cb(err ?? new Error('no bytes'), null);
      const size = imageSizeOf(url, bytes);
      if (!size) return cb(new Error(`'${url}': unknown picture size`), null);
      cb(null, new Texture2D(size.width, size.height, null, url));
    });
  }

  audioUrl(url: string): string {
    return this.fileOf(url) ?? url;
  }

  update(): void {
    if (this.ready.length === 0) return;
    const list = this.ready;
    this.ready = this.spare;
    for (let i = 0; i < list.length; i++) list[i]();
    list.length = 0;
    this.spare = list;
  }

  private read(url: string, enc: 'utf8', cb: Reply<string>): void;
  private read(url: string, enc: null, cb: Reply<Buffer>): void;
  private read(url: string, enc: 'utf8' | null, cb: Reply<string> & Reply<Buffer>): void {
    const file = this.fileOf(url);
    if (this.sync) {
      let err: Error | null = null;
      let data: string | Buffer | null = null;
      if (!file) err = new Error(`'${url}' is outside the assets folder`);
      else {
        try {
          data = enc ? readFileSync(file, enc) : readFileSync(file);
        } catch (e) {
          err = fsError(e as NodeJS.ErrnoException);
        }
      }
      this.ready.push(() => cb(err, data as never));
      return;
    }
    if (!file) return void queueMicrotask(() => cb(new Error(`'${url}' is outside the assets folder`), null));
    if (enc) readFile(file, enc, (err, text) => (err ? cb(fsError(err), null) : cb(null, text as never)));
    else readFile(file, (err, bytes) => (err ? cb(fsError(err), null) : cb(null, bytes as never)));
  }
}
