/*
 * Runs FetchAssetSource against fake Image and XMLHttpRequest globals that answer from one
 * in-memory file table. The fakes log requested and decoded URLs, so a test can tell whether a
 * picture came from a pack's atlas or from its own file. A test reads the bundle index first,
 * since that is what registers the packs, and then loads pictures. The table, logs and globals are
 * set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Texture2D } from '../render/Texture';
import { AtlasRegion } from './AtlasRegion';
import { FetchAssetSource } from './FetchAssetSource';

/** Served files; every fetch and every picture decode is recorded. */
let files: Record<string, string>;
let fetched: string[];
let decoded: string[];
/**
 * When true, decoding any blob URL fails; the atlas is the one picture loaded that way.
 */
let brokenBlobs: boolean;

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 0;
  naturalHeight = 0;
  set src(url: string) {
    decoded.push(url);
    // Paths in the table lack the base folder, so the prefix is stripped before the lookup.
    const ok = url.startsWith('blob:') ? !brokenBlobs : url.replace(/^assets\//, '') in files;
    queueMicrotask(() => {
      if (!ok) return this.onerror?.();
      // A single file measures 30 by 20, unlike any place in the pack, so a texture's size also
      // tells which route served it.
      this.naturalWidth = 30;
      this.naturalHeight = 20;
      this.onload?.();
    });
  }
}

class FakeRequest {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  responseType = '';
  status = 0;
  responseText = '';
  private url = '';
  open(_method: string, url: string): void {
    this.url = url;
  }
  send(): void {
    fetched.push(this.url);
    const rel = this.url.replace(/^assets\//, '');
    // Answers in a later task, so loads started together overlap. A file that is absent still ends
    // in onload with status 404, as with a real request; onerror is kept for the offline URL.
    setTimeout(() => {
      if (rel === 'b/offline.json') return this.onerror?.();
      this.status = rel in files ? 200 : 404;
      this.responseText = rel in files ? files[rel] : 'not found';
      this.onload?.();
    });
  }
}

const index = JSON.stringify({ name: 'b', assets: {}, packs: { icons: 'icons/.pack.json' } });
/**
 * Each entry is x, y, width and height in the atlas. The file c.svg exists in the folder but is
 * not listed here.
 */
const pack = JSON.stringify({ svg: '<svg/>', at: { 'a.svg': [4, 4, 10, 12], 'b.svg': [22, 4, 8, 6] } });

function load(src: FetchAssetSource, url: string): Promise<Texture2D> {
  return new Promise((ok, fail) => src.loadImage(url, (err, tex) => (err || !tex ? fail(err) : ok(tex))));
}

function readIndex(src: FetchAssetSource): Promise<void> {
  // The source notes the packs before it calls back, so once this resolves the next loadImage can
  // find them. A read error would go unnoticed here.
  return new Promise((ok) => src.readText('b/index.json', () => ok()));
}

beforeEach(() => {
  files = {
    'b/index.json': index,
    'b/icons/.pack.json': pack,
    'b/icons/a.svg': '<svg/>',
    'b/icons/b.svg': '<svg/>',
    'b/icons/c.svg': '<svg/>',
  };
  fetched = [];
  decoded = [];
  brokenBlobs = false;
  vi.stubGlobal('Image', FakeImage);
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
});
afterEach(() => vi.unstubAllGlobals());

describe('picture packs', () => {
  it('serves the pictures of a packed folder from one fetch and one decode of its atlas', async () => {
    const src = new FetchAssetSource('assets/');
    await readIndex(src);
    // Both loads start before the pack has arrived. The second finds the first one's pending
    // promise in the cache, and the atlas image is memoised too, hence one fetch and one decode.
    const [a, b] = await Promise.all([load(src, 'b/icons/a.svg'), load(src, 'b/icons/b.svg')]);
    expect(fetched).toEqual(['assets/b/index.json', 'assets/b/icons/.pack.json']);
    expect(decoded).toHaveLength(1);
    expect(decoded[0]).toMatch(/^blob:/);
    for (const [tex, place] of [
      [a, [4, 4, 10, 12]],
      [b, [22, 4, 8, 6]],
    ] as const) {
      const region = tex.source as AtlasRegion;
      expect(region).toBeInstanceOf(AtlasRegion);
      expect([region.x, region.y, tex.width, tex.height]).toEqual(place);
    }
    expect((a.source as AtlasRegion).image).toBe((b.source as AtlasRegion).image);
    // A picture of the folder the pack leaves out comes from its own file.
    const c = await load(src, 'b/icons/c.svg');
    expect(decoded.at(-1)).toBe('assets/b/icons/c.svg');
    expect([c.width, c.height]).toEqual([30, 20]);
  });

  // The cases break three successive steps: the request (404), the shape check in readPack, and
  // the decode of the atlas. Each rejection leads to the single file.
  it.each([
    ['the pack cannot be fetched', () => delete files['b/icons/.pack.json']],
    ['the pack is not a picture pack', () => (files['b/icons/.pack.json'] = JSON.stringify({ 'a.svg': '<svg/>' }))],
    ['the atlas cannot be decoded', () => (brokenBlobs = true)],
  ])('falls back to the single files when %s', async (_case, breakIt) => {
    breakIt();
    const src = new FetchAssetSource('assets/');
    await readIndex(src);
    const [a, b] = await Promise.all([load(src, 'b/icons/a.svg'), load(src, 'b/icons/b.svg')]);
    // In the third case the failed blob decode is logged as well, so blob URLs are filtered out
    // before comparing.
    expect(decoded.filter((u) => !u.startsWith('blob:'))).toEqual(['assets/b/icons/a.svg', 'assets/b/icons/b.svg']);
    expect(a.source).toBeInstanceOf(FakeImage);
    expect([b.width, b.height]).toEqual([30, 20]);
  });

  it.each([
    ['a missing file', 'b/none.json', 'HTTP 404'],
    ['a failed request', 'b/offline.json', 'cannot read b/offline.json'],
  ])('answers an error for %s', async (_case, url, message) => {
    const src = new FetchAssetSource('assets/');
    const err = await new Promise<Error | null>((ok) => src.readText(url, (e) => ok(e)));
    expect(err?.message).toBe(message);
  });

  it('loads pictures of a bundle without packs from their files', async () => {
    // Without packs in the index no table is stored, so the picture goes straight to its file and
    // no pack is requested.
    files['b/index.json'] = JSON.stringify({ name: 'b', assets: {} });
    const src = new FetchAssetSource('assets/');
    await readIndex(src);
    await load(src, 'b/icons/a.svg');
    expect(fetched).toEqual(['assets/b/index.json']);
    expect(decoded).toEqual(['assets/b/icons/a.svg']);
  });
});
