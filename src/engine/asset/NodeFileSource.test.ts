/*
 * Checks that files on disk reach the asset manager through NodeFileSource, and that picture sizes
 * come from file headers. A small asset tree is written once into a temporary folder and its
 * manifests are generated there; before each test the director and the asset manager are reset and
 * a new asynchronous source is attached. The asynchronous tests wait in settle() while the event
 * loop turns, whereas the sync-mode test only steps frames and checks the frame of each answer.
 * The last table calls imageSizeOf directly on bytes built in memory.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, registerComponent, Scene } from '../scene/index';
import { Prefab } from '../scene/instantiate';
import { SpriteFrame } from '../render/Texture';
import { log } from '../sys/Log';
import { assetManager, JsonAsset, type Bundle } from './index';
import { NodeFileSource } from './NodeFileSource';
import { imageSizeOf } from './imageSize';
import { buildManifests } from '../../../tools/build-manifests.mjs';

class Icon extends Component {
  frame: SpriteFrame | null = null;
}
registerComponent('NodeSourceTestIcon', Icon);

/** The first 24 bytes of a PNG: signature and IHDR with the size. */
function png(width: number, height: number): Buffer {
  // 33 bytes are the 8-byte signature, 8 bytes of chunk length and type, 13 bytes of IHDR data and
  // a 4-byte checksum. alloc() zero-fills, so the fields not written below, checksum included,
  // stay 0.
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
}

/** SOI, an APP0 segment to skip, then SOF0 with the size. */
function jpeg(width: number, height: number): Buffer {
  // Height comes before width in SOF0, each as two bytes, high byte first: jpeg(300, 200) writes
  // 0, 200 and then 1, 44 (1 * 256 + 44 = 300).
  return Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x03,
  ]);
}

let root: string;

function put(file: string, content: string | Buffer): void {
  const full = join(root, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, content);
}

/** Lets real file reads finish, delivering answers without advancing frame time. */
async function settle(done: () => boolean): Promise<void> {
  // The turn limit ends the wait when an answer is missing. Nothing is thrown then, so the
  // caller's own expectations have to catch it.
  for (let i = 0; i < 5000 && !done(); i++) {
    await new Promise<void>((r) => setImmediate(r));
    assetManager.drain();
  }
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'asset-src-'));
  put('res/fish/a.png', png(64, 32));
  put('res/fish/b.svg', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 10"><rect/></svg>');
  put('res/fish/c.jpg', jpeg(7, 9));
  put('res/data/cfg.json', '{"rows":[1]}');
  put(
    'res/ui/icon.prefab.json',
    JSON.stringify({
      name: 'icon',
      components: [{ type: 'NodeSourceTestIcon', props: { frame: { $asset: 'fish/a' } } }],
    }),
  );
  // Has to follow the put() calls: it writes the index.json that loadBundle('res') reads, listing
  // the files present by then.
  buildManifests(root);
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

beforeEach(() => {
  log.console = false;
  log.clear();
  director.reset();
  assetManager.reset();
  director.runSceneImmediate(new Scene('test'));
  assetManager.setSource(new NodeFileSource(root));
});

async function bundle(name: string): Promise<{ err: Error | null; b: Bundle | null; answers: number }> {
  // Answers are counted rather than just stored, so a test can tell a second callback from the
  // first.
  const out = { err: null as Error | null, b: null as Bundle | null, answers: 0 };
  assetManager.loadBundle(name, (err, b) => {
    out.answers++;
    out.err = err;
    out.b = b;
  });
  await settle(() => out.answers > 0);
  return out;
}

describe('NodeFileSource', () => {
  it('loads a generated bundle from disk: prefab with its picture, pictures sized from their headers', async () => {
    const { b } = await bundle('res');
    expect(b).not.toBeNull();
    let prefab: Prefab | null = null;
    let frames: SpriteFrame[] | null = null;
    let cfg: JsonAsset | null = null;
    b!.load('ui/icon', Prefab, (_e, p) => (prefab = p));
    b!.loadDir('fish', SpriteFrame, (_e, f) => (frames = f));
    b!.load('data/cfg', JsonAsset, (_e, j) => (cfg = j));
    await settle(() => prefab !== null && frames !== null && cfg !== null);
    expect(instantiate(prefab!).getComponent(Icon)!.frame).toBe(b!.get('fish/a', SpriteFrame));
    // One size per format: a from the PNG header, b from the SVG viewBox, c from the JPEG SOF0
    // segment behind a skipped APP0.
    expect(frames!.map((f) => `${f.name}:${f.width}x${f.height}`)).toEqual(['a:64x32', 'b:40x10', 'c:7x9']);
    expect(frames![0].texture.source).toBeNull();
    expect(cfg!.json).toEqual({ rows: [1] });
    expect(log.errors).toEqual([]);
  });

  it('answers a missing bundle once with an error', async () => {
    const r = await bundle('adtest');
    // Extra event-loop turns and frames after the first answer give a duplicate one the chance to
    // show up.
    for (let i = 0; i < 10; i++) await new Promise<void>((res) => setImmediate(res));
    director.stepFrames(3);
    expect(r.answers).toBe(1);
    expect(r.err).toBeInstanceOf(Error);
    expect(assetManager.pendingCount).toBe(0);
  });

  it('in sync mode answers at exact frames inside a plain step loop', () => {
    assetManager.setSource(new NodeFileSource(root, { sync: true }));
    const seen: string[] = [];
    assetManager.loadBundle('res', (_e, b) => {
      seen.push(`bundle@${director.frame}`);
      b!.load('ui/icon', Prefab, (e, p) => seen.push(`prefab@${director.frame}:${e ? 'err' : p!.name}`));
      // Asked during frame 1 and absent from the manifest, so it needs no file read and answers at
      // frame 2, ahead of the prefab that still waits for its picture.
      b!.load('fish/nope', SpriteFrame, (e) => seen.push(`missing@${director.frame}:${e ? 'err' : 'ok'}`));
    });
    assetManager.loadBundle('adtest', (e) => seen.push(`adtest@${director.frame}:${e ? 'err' : 'ok'}`));
    expect(seen).toEqual([]);
    director.stepFrames(6);
    // manifest read → frame 1; prefab file → frame 2; its picture → frame 3
    expect(seen).toEqual(['bundle@1', 'adtest@1:err', 'missing@2:err', 'prefab@3:icon']);
  });

  it('refuses URLs outside its root', () => {
    const s = new NodeFileSource(root);
    // The two ".." climb out of res and then out of the root, so the resolved path lacks the root
    // prefix.
    expect(s.fileOf('res/../../etc/passwd')).toBeNull();
    expect(s.fileOf('res/fish/a.png')).toBe(join(root, 'res/fish/a.png'));
  });
});

describe('picture sizes', () => {
  // The SVG rows fix the order of preference: absolute width and height beat the viewBox, a lone
  // width takes its height from the viewBox ratio (40 * 20 / 80 = 10), percentages fall back to
  // the viewBox, and sizes on inner elements do not count.
  it.each([
    ['a.png', png(3, 4), [3, 4]],
    ['a.jpg', jpeg(300, 200), [300, 200]],
    ['a.svg', '<svg width="12" height="5px" viewBox="0 0 1 1">', [12, 5]],
    ['a.svg', "<?xml version='1.0'?><svg viewBox='0 0 80,20'>", [80, 20]],
    ['a.svg', '<svg width="40" viewBox="0 0 80 20">', [40, 10]],
    ['a.svg', '<svg width="100%" height="100%" viewBox="0 0 6 3">', [6, 3]],
    ['a.svg', '<svg><rect width="5" height="5"/></svg>', null],
    ['a.png', Buffer.from('not a png at all, just text'), null],
  ])('%s %#', (file, content, size) => {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content);
    const got = imageSizeOf(file, bytes);
    expect(got && [got.width, got.height]).toEqual(size);
  });
});
