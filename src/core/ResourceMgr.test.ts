/*
 * Checks how ResourceMgr answers loads from a fake bundle: an asset or an error, given once and on
 * a later frame. Each test starts its loads, steps the director a few frames and then reads the
 * answers collected by answerOf. Failures are also looked for in the error log, which is cleared
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  resetEngine,
  director,
  Scene,
  log,
  assetManager,
  FakeAssetSource,
  FakeImage,
  Prefab,
  SpriteFrame,
  JsonAsset,
} from '../engine';
import { resetGame } from './GameReset';
import { ResourceMgr } from './ResourceMgr';

type Answer = [Error | null, unknown];

beforeEach(() => {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  director.runSceneImmediate(new Scene('res'));
  // Image 2 is listed before image 1, and their widths differ (4 and 2), so the folder test can
  // tell path order from listing order.
  assetManager.setSource(
    new FakeAssetSource().addBundle('prefabs', {
      'ui/Tip.prefab.json': { name: 'Tip' },
      'cfg/table.json': { a: 1 },
      'fragments/p/2.png': new FakeImage(4, 4),
      'fragments/p/1.png': new FakeImage(2, 2),
    }),
  );
});

/**
 * The returned array is empty at first and fills as callbacks arrive, so its length also shows how
 * often a load answered.
 */
function answerOf(load: (cb: (err: Error | null, asset: unknown) => void) => void): Answer[] {
  const got: Answer[] = [];
  load((err, asset) => got.push([err, asset]));
  return got;
}

describe('ResourceMgr', () => {
  it('loads the bundle by name first and answers on a later frame', () => {
    const got = answerOf((cb) => ResourceMgr.getInstance().loadRes('prefabs', 'ui/Tip', cb));
    expect(got).toEqual([]);
    director.stepFrames(3);
    expect(got).toHaveLength(1);
    expect(got[0][0]).toBeNull();
    expect(got[0][1]).toBeInstanceOf(Prefab);
  });

  // The first case fails while the bundle loads, the other two while the asset loads. They share
  // one failure path, which logs the bundle and path and then passes the error on.
  it.each([
    ['a missing bundle', 'nobundle', 'ui/Tip', null],
    ['a missing path', 'prefabs', 'ui/None', null],
    ['an asset of another type', 'prefabs', 'cfg/table', Prefab],
  ])('answers an error and no asset for %s, logged', (_n, bundle, path, type) => {
    const got = answerOf((cb) => ResourceMgr.getInstance().loadRes(bundle, path, cb, type));
    director.stepFrames(3);
    expect(got).toHaveLength(1);
    expect(got[0][0]).toBeInstanceOf(Error);
    expect(got[0][1]).toBeNull();
    expect(log.errors.some((e) => e.startsWith('资源加载失败') && e.includes(`${bundle}/${path}`))).toBe(true);
  });

  it('loads without a type as the manifest says', () => {
    const got = answerOf((cb) => ResourceMgr.getInstance().loadRes('prefabs', 'cfg/table', cb));
    director.stepFrames(3);
    expect((got[0][1] as JsonAsset).json).toEqual({ a: 1 });
  });

  // The three loads overlap, each with its own answer list. The folder "fragments/q" matches
  // nothing, which counts as an error rather than an empty list.
  it('loads one sprite frame, and every frame of a folder in path order', () => {
    const one = answerOf((cb) => ResourceMgr.getInstance().loadSpriteframe('prefabs', 'fragments/p/2', cb));
    const all = answerOf((cb) => ResourceMgr.getInstance().loadSpriteframeArr('prefabs', 'fragments/p', cb));
    const none = answerOf((cb) => ResourceMgr.getInstance().loadSpriteframeArr('prefabs', 'fragments/q', cb));
    director.stepFrames(3);
    expect((one[0][1] as SpriteFrame).width).toBe(4);
    expect((all[0][1] as SpriteFrame[]).map((f) => f.width)).toEqual([2, 4]);
    expect(none[0]).toEqual([expect.any(Error), null]);
  });

  it('keeps a throwing callback from reaching the loader', () => {
    // The throw is caught around the callback and logged, so stepping the frames below goes on
    // normally.
    ResourceMgr.getInstance().loadRes('prefabs', 'ui/Tip', () => {
      throw new Error('caller bug');
    });
    director.stepFrames(3);
    expect(log.errors.some((e) => e.startsWith('资源回调出错') && e.includes('caller bug'))).toBe(true);
  });
});
