/**
 * Browser asset source: text through XMLHttpRequest, pictures through Image, from the served assets/ folder.
 * A bundle's index may name packs (folder → pack file, written by the build): a pack holds the
 * SVG pictures of its folder laid out in one atlas SVG with where each lies ({ svg, at }). The
 * pictures of such a folder come from one fetch and one decode of the atlas: each one's texture
 * draws its place in it (`AtlasRegion`). A pack or atlas that cannot be read falls back to the
 * single files, which stay beside it.
 */
import { Texture2D } from '../render/Texture';
import type { AssetSource, ImageCallback, TextCallback } from '../asset/AssetSource';
import { AtlasRegion } from './AtlasRegion';

interface PackFile {
  svg: string;
  at: Record<string, [number, number, number, number]>;
}

interface Pack {
  at: PackFile['at'];
  /** The decoded atlas, made at the first picture asked for. */
  image(): Promise<HTMLImageElement>;
}

function readPack(text: string): Pack {
  const file = JSON.parse(text) as PackFile;
  if (typeof file?.svg !== 'string' || !file.at || typeof file.at !== 'object') throw new Error('not a picture pack');
  let image: Promise<HTMLImageElement> | null = null;
  return {
    at: file.at,
    image: () => (image ??= decodeSvg(file.svg)),
  };
}

function decodeSvg(svg: string): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
  const img = loadImg(url);
  void img.finally(() => URL.revokeObjectURL(url)).catch(() => {});
  return img;
}

/** The picture at `src`, once decoded. */
function loadImg(src: string): Promise<HTMLImageElement> {
  return new Promise((ok, fail) => {
    const img = new Image();
    img.onload = () => {
      img.onload = img.onerror = null;
      ok(img);
    };
    img.onerror = () => {
      img.onload = img.onerror = null;
      fail(new Error('cannot decode'));
    };
    img.src = src;
  });
}

export class FetchAssetSource implements AssetSource {
  /** Per bundle folder: folder inside the bundle → pack file inside the bundle. */
  private packTables = new Map<string, Record<string, string>>();
  private packs = new Map<string, Promise<Pack>>();

  constructor(readonly base = 'assets/') {}

  readText(url: string, cb: TextCallback): void {
    this.fetchText(url)
      // Two-argument then: an error thrown by cb itself is not taken for a failed read.
      .then(
        (text) => {
          if (url.endsWith('/index.json')) this.notePacks(url.slice(0, -'/index.json'.length), text);
          cb(null, text);
        },
        (e: unknown) => cb(e instanceof Error ? e : new Error(String(e)), null),
      );
  }

  loadImage(url: string, cb: ImageCallback): void {
    const packed = this.packOf(url);
    if (!packed) {
      this.loadImageFrom(this.base + url, url, cb);
      return;
    }
    const single = (): void => this.loadImageFrom(this.base + url, url, cb);
    packed.pack.then((pack) => {
      const r = pack.at[packed.name];
      if (!r) return single();
      pack.image().then((img) => cb(null, new Texture2D(r[2], r[3], new AtlasRegion(img, r[0], r[1]), url)), single);
    }, single);
  }

  audioUrl(url: string): string {
    return this.base + url;
  }

  /**
   * Through XMLHttpRequest, not fetch: on the start-up path in chromium the first fetch() call
   * held the main thread about 30 ms, and each fetch answered through more tasks (the response,
   * then its body) than a request's one load event.
   */
  private fetchText(url: string): Promise<string> {
    return new Promise((ok, fail) => {
      const req = new XMLHttpRequest();
      req.open('GET', this.base + url);
      req.responseType = 'text';
      req.onload = () =>
        req.status >= 200 && req.status < 300 ? ok(req.responseText) : fail(new Error(`HTTP ${req.status}`));
      req.onerror = () => fail(new Error(`cannot read ${url}`));
      req.send();
    });
  }

  private loadImageFrom(src: string, url: string, cb: ImageCallback): void {
    loadImg(src).then(
      (img) => cb(null, new Texture2D(img.naturalWidth || img.width, img.naturalHeight || img.height, img, url)),
      () => cb(new Error(`cannot load picture ${url}`), null),
    );
  }

  private notePacks(bundleDir: string, indexText: string): void {
    if (!indexText.includes('"packs"')) return;
    try {
      const packs = (JSON.parse(indexText) as { packs?: unknown }).packs;
      if (packs && typeof packs === 'object' && !Array.isArray(packs))
        this.packTables.set(bundleDir, packs as Record<string, string>);
    } catch {
      // the asset manager reports a broken index itself
    }
  }

  /** The pack that holds a picture and its name inside it, or null. */
  private packOf(url: string): { pack: Promise<Pack>; name: string } | null {
    if (this.packTables.size === 0 || !url.endsWith('.svg')) return null;
    const first = url.indexOf('/');
    const last = url.lastIndexOf('/');
    if (first < 0) return null;
    const table = this.packTables.get(url.slice(0, first));
    const file = table?.[first === last ? '' : url.slice(first + 1, last)];
    if (!file) return null;
    const packUrl = `${url.slice(0, first)}/${file}`;
    let pack = this.packs.get(packUrl);
    if (!pack) {
      pack = this.fetchText(packUrl).then(readPack);
      this.packs.set(packUrl, pack);
      // A failed pack is fetched again next time rather than kept failing.
      pack.catch(() => this.packs.delete(packUrl));
    }
    return { pack, name: url.slice(last + 1) };
  }
}
