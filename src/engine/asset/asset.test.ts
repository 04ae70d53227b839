/*
 * Drives the asset manager with FakeAssetSource, so that bundle loading, asset loading, prefab
 * references, refcounts and added asset types can be checked frame by frame without real files.
 * Before each test the director and the manager are reset and a fresh source is filled with the
 * bundles 'res' and 'shared'. A test usually gets its bundle from bundleNow(), scripts delays or
 * failures on the source, asks for assets and then steps the director. Answers arrive only while
 * frames are stepped, so a check placed before the first step proves that nothing was answered
 * inside the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, instantiate, registerComponent, Scene } from '../scene/index';
import { Prefab } from '../scene/instantiate';
import { SpriteFrame } from '../render/Texture';
import { log } from '../sys/Log';
import {
  assetManager,
  AudioClipAsset,
  FakeAssetSource,
  FakeImage,
  JsonAsset,
  registerAssetType,
  TextAsset,
  type Bundle,
} from './index';

/**
 * Has one field for each shape of reference the prefabs here use: a single picture, an array of
 * pictures, a JSON table and another prefab.
 */
class Pic extends Component {
  frame: SpriteFrame | null = null;
  frames: (SpriteFrame | null)[] = [];
  table: JsonAsset | null = null;
  inner: Prefab | null = null;
}
registerComponent('AssetTestPic', Pic);

let src: FakeAssetSource;

/** Records every answer with the frame it came in. */
function recorder<T>() {
  // Each recorder() call has its own array, so two requests for the same asset can be compared
  // answer by answer.
  const calls: { frame: number; err: Error | null; value: T | null }[] = [];
  const cb = (err: Error | null, value: T | null): void => {
    calls.push({ frame: director.frame, err, value });
  };
  return { calls, cb };
}

function bundleNow(name: string): Bundle {
  let b: Bundle | null = null;
  assetManager.loadBundle(name, (_e, x) => (b = x));
  // With the default latency of 0 the bundle arrives at the next frame. The limit of 10 frames
  // turns a bundle that fails to load into the error below instead of an endless loop.
  director.stepUntil(() => b !== null, 10);
  if (!b) throw new Error(`bundle ${name} did not load`);
  return b;
}

/**
 * The type string must equal the name Pic is registered under, or instantiate() could not find the
 * component.
 */
const prefabWith = (props: Record<string, unknown>, children: unknown[] = []) => ({
  name: 'panel',
  components: [{ type: 'AssetTestPic', props }],
  children,
});

beforeEach(() => {
  log.console = false;
  log.clear();
  director.reset();
  assetManager.reset();
  director.runSceneImmediate(new Scene('test'));
  src = new FakeAssetSource();
  assetManager.setSource(src);
  // Some entries exist to catch mistakes: 'fishy/' shares a name prefix with 'fish' without lying
  // inside it, 'fish/gone' is referred to but has no file, and loopA and loopB refer to each
  // other. Tests below rely on these exact names and sizes.
  src.addBundle('res', {
    'fish/a.png': new FakeImage(30, 20),
    'fish/b.svg': new FakeImage(8, 8),
    'fish/deep/z.png': new FakeImage(1, 2),
    'fish/stats.json': { speed: 3 },
    'fishy/not-in-fish.png': new FakeImage(1, 1),
    'data/cfg.json': { rows: [1, 2] },
    'text/privacy.txt': 'Be kind.',
    'sound/bg.mp3': '',
    'anim/hero.skel.json': { bones: [] },
    'ui/panel.prefab.json': prefabWith({
      frame: { $asset: 'fish/a', type: 'sprite' },
      frames: [{ $asset: 'fish/b' }, { $asset: 'icons/c', type: 'sprite', bundle: 'shared' }, { $asset: 'fish/gone' }],
      table: { $asset: 'data/cfg', type: 'json' },
    }),
    'ui/loopA.prefab.json': prefabWith({ inner: { $asset: 'ui/loopB', type: 'prefab' } }),
    'ui/loopB.prefab.json': prefabWith({ inner: { $asset: 'ui/loopA', type: 'prefab' } }),
  });
  // The tests do not load this bundle themselves; it is reached only through the 'icons/c'
  // reference in ui/panel.
  src.addBundle('shared', { 'icons/c.png': new FakeImage(5, 6) });
});

afterEach(() => {
  director.reset();
  assetManager.reset();
});

describe('bundles', () => {
  it.each([
    { how: 'not found', script: () => {}, frame: 1 },
    { how: 'a failing read', script: () => src.fail('adtest/index.json', 'HTTP 404'), frame: 1 },
    {
      how: 'a slow failing read',
      // timing() delays the scripted error: a count of 3 drops to 0 at the third update(), so the
      // answer falls on frame 3.
      script: () => src.fail('adtest/index.json').timing('adtest/index.json', 3),
      frame: 3,
    },
    { how: 'no reply at all (timeout)', script: () => src.timing('adtest/index.json', 'never'), frame: 60 },
    { how: 'a manifest that is not JSON', script: () => src.setText('adtest/index.json', '<html>'), frame: 1 },
  ])('a missing bundle answers one error, later, and leaves nothing busy: $how', ({ script, frame }) => {
    // One second is 60 frames here, which is why the row without any reply expects its error at
    // frame 60. The other rows answer long before that.
    assetManager.timeoutSeconds = 1;
    script();
    const r = recorder<Bundle>();
    assetManager.loadBundle('adtest', r.cb);
    expect(r.calls).toEqual([]);
    // Runs well past the latest expected answer, so a second callback, for instance from the
    // timeout after an error already given, would be recorded too.
    director.stepFrames(120);
    expect(r.calls).toHaveLength(1);
    // An absolute frame number works because the request is made right after the reset, before any
    // frame is stepped.
    expect(r.calls[0].frame).toBe(frame);
    expect(r.calls[0].err).toBeInstanceOf(Error);
    expect(r.calls[0].value).toBeNull();
    expect(assetManager.pendingCount).toBe(0);
    expect(assetManager.getBundle('adtest')).toBeNull();
    expect(log.errors.filter((e) => e.includes('adtest'))).toHaveLength(1);
  });

  it('overlapping loads of a bundle share one read; a failed bundle is asked again next time', () => {
    // With a latency of 2 the first read is still open when the second load is made, which is what
    // makes the two loads overlap.
    src.latencyFrames = 2;
    const a = recorder<Bundle>();
    const b = recorder<Bundle>();
    assetManager.loadBundle('res', a.cb);
    assetManager.loadBundle('res', b.cb);
    director.stepFrames(3);
    expect(src.requests).toEqual(['res/index.json']);
    expect(a.calls).toHaveLength(1);
    expect(a.calls[0].value).toBe(b.calls[0].value);
    expect(a.calls[0].frame).toBe(2);
    expect(assetManager.getBundle('res')).toBe(a.calls[0].value);

    assetManager.loadBundle('adtest', () => {});
    assetManager.loadBundle('adtest', () => {});
    // The failure has to be delivered before the third load. Otherwise that load would join the
    // open read, and the count below would be 1 instead of 2.
    director.stepFrames(3);
    assetManager.loadBundle('adtest', () => {});
    director.stepFrames(3);
    expect(src.requests.filter((u) => u === 'adtest/index.json')).toHaveLength(2);
  });
});

describe('loading assets', () => {
  it.each([
    { what: 'a path not in the manifest', path: 'fish/nope', type: SpriteFrame },
    { what: 'a type the file is not', path: 'ui/panel', type: SpriteFrame },
    // a manifest type whose module is not in this run (test runs load every code chunk first)
    { what: 'a type with no loader', path: 'burst', type: 'particle', bundle: 'fx' },
    { what: 'a class nobody registered', path: 'fish/a', type: class Unknown {} },
    {
      what: 'a file the source cannot read',
      path: 'fish/a',
      type: SpriteFrame,
      // Only the picture's own URL fails, so the bundle and its manifest still load normally.
      script: () => src.fail('res/fish/a.png'),
    },
  ])('$what answers one error at the next frame', ({ path, type, script, bundle }) => {
    // addBundle() takes types from file names, so this manifest is written by hand to give
    // burst.json the type 'particle'.
    if (bundle)
      src
        .setJson(`${bundle}/burst.json`, {})
        .setJson(`${bundle}/index.json`, { name: bundle, assets: { [path]: { type, file: 'burst.json' } } });
    const b = bundleNow(bundle ?? 'res');
    script?.();
    // Drops whatever was logged while the bundle loaded, so the single error counted below belongs
    // to the load under test.
    log.clear();
    const r = recorder<unknown>();
    const start = director.frame;
    b.load(path, type as typeof SpriteFrame, r.cb);
    expect(r.calls).toEqual([]);
    director.stepFrames(5);
    expect(r.calls).toHaveLength(1);
    // The frame is relative to the request because bundleNow() has already used up frames. A
    // missing path and a failed read share the same timing: one frame later, not inside the call.
    expect(r.calls[0]).toMatchObject({ frame: start + 1, value: null });
    expect(r.calls[0].err).toBeInstanceOf(Error);
    expect(log.errors).toHaveLength(1);
    expect(assetManager.pendingCount).toBe(0);
  });

  it('builds each built-in type from its file', () => {
    const b = bundleNow('res');
    const got: Record<string, unknown> = {};
    b.load('data/cfg', JsonAsset, (_e, a) => (got.json = a));
    b.load('text/privacy', 'text', (_e, a) => (got.text = a));
    b.load('fish/a', SpriteFrame, (_e, a) => (got.sprite = a));
    b.load('sound/bg', AudioClipAsset, (_e, a) => (got.audio = a));
    b.load('ui/panel', 'json', (_e, a) => (got.prefabAsJson = a)); // any .json reads as json
    // One step is enough for all five, because a source with latency 0 replies inside each request
    // and the manager delivers at the next frame.
    director.step();
    expect(got.json).toMatchObject({ json: { rows: [1, 2] }, name: 'cfg' });
    expect(got.text).toBeInstanceOf(TextAsset);
    expect((got.text as TextAsset).text).toBe('Be kind.');
    expect(got.sprite).toBeInstanceOf(SpriteFrame);
    expect(got.sprite).toMatchObject({ name: 'a', width: 30, height: 20 });
    // The clip carries a URL rather than file contents, the same string that the fake's audioUrl()
    // returns unchanged.
    expect(got.audio).toMatchObject({ path: 'sound/bg', bundle: 'res', data: 'res/sound/bg.mp3' });
    expect((got.prefabAsJson as JsonAsset).json).toMatchObject({ name: 'panel' });
  });

  it('answers a late source in the order its replies come, one read per asset', () => {
    const b = bundleNow('res');
    // These timings make the replies come in a different order from the requests: b after one
    // frame, a after three, and cfg not until flush().
    src.timing('res/fish/a.png', 3).timing('res/fish/b.svg', 1).timing('res/data/cfg.json', 'held');
    const order: string[] = [];
    const start = director.frame;
    // A failed or empty answer would add "!" to its tag, so the plain tags expected below also
    // prove success.
    const note = (tag: string) => (err: Error | null, a: unknown) =>
      order.push(`${tag}@${director.frame - start}${err || !a ? '!' : ''}`);
    b.load('fish/a', SpriteFrame, note('a1'));
    b.load('fish/b', SpriteFrame, note('b'));
    b.load('data/cfg', JsonAsset, note('cfg'));
    b.load('fish/a', SpriteFrame, note('a2'));
    director.stepFrames(5);
    // a2 joins the read that a1 started, so both answer at frame 3 in the order they were asked,
    // and the picture is requested once.
    expect(order).toEqual(['b@1', 'a1@3', 'a2@3']);
    // flush() runs between frames, after five steps; its reply is delivered by the following step,
    // hence cfg@6.
    src.flush();
    director.step();
    expect(order).toEqual(['b@1', 'a1@3', 'a2@3', 'cfg@6']);
    expect(src.requests.filter((u) => u === 'res/fish/a.png')).toHaveLength(1);
  });

  it('answers a cached asset at the next frame, exactly once, the same object', () => {
    const b = bundleNow('res');
    const first = recorder<SpriteFrame>();
    b.load('fish/a', SpriteFrame, first.cb);
    director.step();
    const frame = first.calls[0].value!;
    expect(b.get('fish/a', SpriteFrame)).toBe(frame);

    const again = recorder<SpriteFrame>();
    const nested = recorder<SpriteFrame>();
    const start = director.frame;
    // A cached asset must not be answered inside load(), even from within another answer. The
    // outer request is made at start and answers at start + 1; the nested one is made during that
    // frame and answers at start + 2.
    b.load('fish/a', SpriteFrame, (e, a) => {
      again.cb(e, a);
      b.load('fish/a', SpriteFrame, nested.cb); // asked during an answer: still the next frame
    });
    expect(again.calls).toEqual([]);
    // Stepping beyond both answers would expose a duplicate, since the checks compare the whole
    // list of calls.
    director.stepFrames(4);
    expect(again.calls).toEqual([{ frame: start + 1, err: null, value: frame }]);
    expect(nested.calls).toEqual([{ frame: start + 2, err: null, value: frame }]);
    expect(src.requests.filter((u) => u === 'res/fish/a.png')).toHaveLength(1);
  });

  it('times out an asset the source never answers, and ignores its late reply', () => {
    const b = bundleNow('res');
    // Set only after the bundle has loaded. Half a second is 30 frames at 60 per second, so the 40
    // steps below pass the limit.
    assetManager.timeoutSeconds = 0.5;
    src.timing('res/fish/a.png', 'held');
    const r = recorder<SpriteFrame>();
    b.load('fish/a', SpriteFrame, r.cb);
    director.stepFrames(40);
    expect(r.calls).toHaveLength(1);
    expect(r.calls[0].err?.message).toMatch(/timed out/);
    // Releases the held reply after the request has already failed. It must neither call back a
    // second time nor put the picture into the cache.
    src.flush();
    director.stepFrames(2);
    expect(r.calls).toHaveLength(1);
    expect(b.get('fish/a', SpriteFrame)).toBeNull();
  });

  it('loads a list in the order asked, and fails the list when one is missing', () => {
    const b = bundleNow('res');
    const ok = recorder<SpriteFrame[]>();
    const bad = recorder<SpriteFrame[]>();
    b.load(['fish/b', 'fish/a'], SpriteFrame, ok.cb);
    // fish/a exists and loads, yet the list answers with null as a whole: one missing member means
    // no partial result.
    b.load(['fish/a', 'fish/nope'], SpriteFrame, bad.cb);
    director.step();
    expect(ok.calls[0].value!.map((f) => f.name)).toEqual(['b', 'a']);
    expect(bad.calls).toHaveLength(1);
    expect(bad.calls[0].err).toBeInstanceOf(Error);
    expect(bad.calls[0].value).toBeNull();
  });

  it('loadDir loads everything under a folder, of one type if given, sorted by path', () => {
    const b = bundleNow('res');
    const sprites = recorder<SpriteFrame[]>();
    const all = recorder<unknown[]>();
    const none = recorder<SpriteFrame[]>();
    b.loadDir('fish', SpriteFrame, sprites.cb);
    b.loadDir('fish/', all.cb);
    b.loadDir('music', 'sprite', none.cb);
    director.step();
    // Includes the subfolder picture fish/deep/z but not fishy/not-in-fish, so matching stops at
    // the folder boundary and not at a mere text prefix.
    expect(sprites.calls[0].value!.map((f) => `${f.name}:${f.width}`)).toEqual(['a:30', 'b:8', 'z:1']);
    // Without a type the JSON file is included as well, last because 'fish/stats' sorts after
    // 'fish/deep/z'. The trailing slash in 'fish/' makes no difference.
    expect(all.calls[0].value!.map((a) => a?.constructor.name)).toEqual([
      'SpriteFrame',
      'SpriteFrame',
      'SpriteFrame',
      'JsonAsset',
    ]);
    expect(none.calls).toHaveLength(1);
    // A folder with no matching assets counts as an error, not as an empty list.
    expect(none.calls[0].err).toBeInstanceOf(Error);
  });
});

describe('prefabs', () => {
  it('loads the assets a prefab refers to, from other bundles too, a missing one as null', () => {
    const b = bundleNow('res');
    const r = recorder<Prefab>();
    b.load('ui/panel', Prefab, r.cb);
    // The prefab waits for its references, and 'icons/c' first needs the manifest of 'shared', so
    // more than one step is allowed.
    director.stepFrames(3);
    expect(r.calls).toHaveLength(1);
    const prefab = r.calls[0].value!;
    expect(prefab).toBeInstanceOf(Prefab);
    expect(prefab.name).toBe('panel');

    const pic = instantiate(prefab).getComponent(Pic)!;
    // Identity, not equality: the prefab holds the very object in the bundle's cache, so no second
    // copy of the picture is made.
    expect(pic.frame).toBe(b.get('fish/a', SpriteFrame));
    // The array keeps its length and order. The missing third picture leaves null in its slot, and
    // the prefab itself still loads without an error.
    expect(pic.frames.map((f) => f && `${f.name}:${f.width}x${f.height}`)).toEqual(['b:8x8', 'c:5x6', null]);
    expect(pic.table?.json).toEqual({ rows: [1, 2] });
    expect(assetManager.getBundle('shared')).not.toBeNull();
    expect(log.errors.some((e) => e.includes('fish/gone'))).toBe(true);

    // The file itself is untouched: read as json it still holds the references.
    let raw: JsonAsset | null = null;
    b.load('ui/panel', JsonAsset, (_e, a) => (raw = a));
    director.step();
    expect(JSON.stringify(raw!.json)).toContain('"$asset":"fish/a"');
  });

  it('answers prefabs that refer to each other instead of waiting forever', () => {
    const b = bundleNow('res');
    const a = recorder<Prefab>();
    const c = recorder<Prefab>();
    b.load('ui/loopA', Prefab, a.cb);
    b.load('ui/loopB', Prefab, c.cb);
    director.step();
    expect(a.calls).toHaveLength(1);
    expect(c.calls).toHaveLength(1);
    const innerOfA = instantiate(a.calls[0].value!).getComponent(Pic)!.inner;
    expect(innerOfA).toBe(c.calls[0].value);
    // The circle is cut at the back reference: A waits for B, B refers to A while A is still
    // loading, and that inner reference becomes null. A therefore holds B, but B holds nothing.
    expect(instantiate(innerOfA!).getComponent(Pic)!.inner).toBeNull();
    expect(assetManager.pendingCount).toBe(0);
  });
});

describe('refcounts and release', () => {
  it('keeps an asset cached until its owner releases it', () => {
    const b = bundleNow('res');
    let frame: SpriteFrame | null = null;
    b.load('fish/a', SpriteFrame, (_e, a) => (frame = a));
    director.step();
    const f = frame!;
    // The count goes to 2 here and back to 1 below. The true argument asks for release, but it
    // takes effect only when the count reaches 0, so the asset stays cached.
    f.addRef().addRef();
    f.decRef(true);
    expect(f.refCount).toBe(1);
    expect(b.get('fish/a', SpriteFrame)).toBe(f);
    f.decRef();
    expect(f.refCount).toBe(0);
    expect(b.get('fish/a', SpriteFrame)).toBe(f); // 0 without asking keeps it
    f.addRef();
    f.decRef(true);
    expect(b.get('fish/a', SpriteFrame)).toBeNull();

    b.load('fish/a', SpriteFrame, (_e, a) => (frame = a));
    director.step();
    // After the release the same path is read again and gives a new object; anyone still holding
    // the old frame no longer shares it with the cache.
    expect(frame).not.toBe(f);
    expect(src.requests.filter((u) => u === 'res/fish/a.png')).toHaveLength(2);

    // release() removes the asset by path, with no refcount call beforehand.
    b.release('fish/a');
    expect(b.get('fish/a', SpriteFrame)).toBeNull();
  });

  it('removeBundle drops the bundle and its cache', () => {
    const b = bundleNow('res');
    b.load('data/cfg', JsonAsset, () => {});
    director.step();
    expect(b.cachedCount).toBe(1);
    assetManager.removeBundle('res');
    // The old bundle object can still be queried after its removal, which shows that its cache was
    // emptied and not merely detached from the manager.
    expect(b.cachedCount).toBe(0);
    expect(assetManager.getBundle('res')).toBeNull();
  });
});

describe('types added by other modules', () => {
  // A plain class without the Asset base, to show that registering is enough to make a type
  // loadable.
  class Rig {
    constructor(
      readonly bones: string[],
      readonly skin: SpriteFrame | null,
    ) {}
  }

  it('registerAssetType adds a type whose parser can load dependencies', () => {
    // The parser gets the file's text and does not return the asset directly. ctx.async() keeps
    // the load open until done() is called, here once the skin has answered, so the caller cannot
    // receive a Rig before its picture was tried. A skin that fails to load would be passed on as
    // null.
    registerAssetType('testrig', Rig, (raw, ctx) => {
      const data = JSON.parse(raw.text!) as { bones: string[]; skin: string };
      return ctx.async<Rig>((done) =>
        ctx.loadAsset(data.skin, SpriteFrame, (_e, skin) => done(new Rig(data.bones, skin as SpriteFrame | null))),
      );
    });
    // The manifest is written by hand because it needs the type 'testrig'. The asset path 'skin'
    // listed here is what the rig file names as its dependency.
    src.setJson('custom/index.json', {
      name: 'custom',
      assets: { hero: { type: 'testrig', file: 'hero.rig.json' }, skin: { type: 'sprite', file: 'skin.png' } },
    });
    src.setJson('custom/hero.rig.json', { bones: ['root', 'arm'], skin: 'skin' });
    src.setImage('custom/skin.png', 4, 4);
    const b = bundleNow('custom');
    const r = recorder<Rig>();
    b.load('hero', Rig, r.cb);
    // One step covers the rig and its dependency, since both files are answered inside their
    // requests.
    director.step();
    const rig = r.calls[0].value!;
    expect(rig.bones).toEqual(['root', 'arm']);
    expect(rig.skin?.width).toBe(4);
    // Registered classes get refcounts too.
    expect((rig as unknown as { addRef(): { refCount: number } }).addRef().refCount).toBe(1);
  });
});
