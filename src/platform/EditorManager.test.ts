/*
 * Exercises the editor platform: its fixed answers, the rewarded-video round trip, the placement
 * captions and the simulated ad panel. Before each test the engine and game are reset and a new
 * manager is paired with a recording channel, installed through the static
 * `EditorManager.videoChannel`. A video request goes from `showVideoAd` into that channel, and the
 * test then plays the host by calling `ocCallBack` on the recorded receiver. The panel tests build
 * their own scene and step the director by hand, because the panel is filled only once its picture
 * has loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetEngine } from '../engine';
import { log } from '../engine/sys/Log';
import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { Node, NodeEvent } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { assetManager, FakeAssetSource } from '../engine/asset';
import { resetGame } from '../core/GameReset';
import { NodeFileSource } from '../engine/asset/NodeFileSource';
import { AdStubId, type BasePlatform } from './BasePlatform';
import { AD_TYPE_VIDEO, EditorManager, type HostReceiver, type VideoChannel } from './EditorManager';

/** A channel that keeps each request so the test can answer as the host would. */
class HostChannel implements VideoChannel {
  readonly calls: { kind: number; receiver: HostReceiver; done?: () => void }[] = [];
  Show_Ad(kind: number, receiver: HostReceiver, done?: () => void): void {
    this.calls.push({ kind, receiver, done });
  }
  /** The host answering through its entry point: reaches the receiver of the last request. */
  hostAnswers(value: unknown = '1'): void {
    // `ocCallBack` is looked up on the receiver at this moment, not when the request was made, so
    // it runs whatever completion the manager holds now. At least one request must have been
    // recorded, or the index is -1 and the call throws.
    this.calls[this.calls.length - 1].receiver.ocCallBack(value);
  }
}

let ed: EditorManager;
let channel: HostChannel;
/**
 * Read while the module loads, before `beforeEach` first replaces the static, so `afterEach` has
 * the real default to put back.
 */
const defaultChannel = EditorManager.videoChannel;

beforeEach(() => {
  resetEngine();
  resetGame();
  log.console = false;
  log.clear();
  ed = new EditorManager();
  channel = new HostChannel();
  // `showVideoAd` calls this factory on each request, so a test can still swap it after `ed` has
  // been created.
  EditorManager.videoChannel = () => channel;
});
afterEach(() => {
  EditorManager.videoChannel = defaultChannel;
});

describe('fixed answers', () => {
  // Each row wraps its call in a function because the table is built before `beforeEach` assigns
  // `ed`.
  it.each([
    ['hasVerify', () => ed.hasVerify(), false],
    ['getInvertTime', () => ed.getInvertTime(), 0],
    ['setLanguage', () => ed.setLanguage(), null],
    ['christmasVersion', () => ed.christmasVersion(), 1],
    ['insertAdSwitchVersion', () => ed.insertAdSwitchVersion(), 6],
    ['caidanSwitchVersion', () => ed.caidanSwitchVersion(), 1],
    ['gameVersion', () => ed.gameVersion(), '1.0.0'],
    ['getUid', () => ed.getUid(), undefined],
    ['checkCanShowFollowBtn', () => ed.checkCanShowFollowBtn(), false],
    ['checkCanShowMoreGameBtn', () => ed.checkCanShowMoreGameBtn(), false],
    [
      'flags',
      () => [(ed as BasePlatform).hasShare, ed.hasAd, ed.hasBanner, ed.hasInsertAd, ed.hasVideoAd],
      [undefined, true, true, true, true],
    ],
  ])('%s', (_name, call, expected) => {
    expect(call()).toEqual(expected);
  });

  // The expected list holds every value the callback received, so it also proves exactly one
  // synchronous call: `[undefined]` means called once without a value, while `[]` would mean never
  // called.
  it.each([
    ['share', (cb: (v?: unknown) => void) => ed.share('path', cb), [true]],
    ['shareVideo', (cb: (v?: unknown) => void) => ed.shareVideo(null, cb), [undefined]],
    ['initNativeAd', (cb: (v?: unknown) => void) => ed.initNativeAd(null, cb), [undefined]],
    ['addShortcut', (cb: (v?: unknown) => void) => ed.addShortcut(null, cb), ['桌面图标添加成功']],
    ['checkShortcut', (cb: (v?: unknown) => void) => ed.checkShortcut('', cb), [true]],
    ['follow', (cb: (v?: unknown) => void) => ed.follow(null, cb), [true]],
    ['showGamePortalAd', (cb: (v?: unknown) => void) => ed.showGamePortalAd(null, cb), ['error']],
  ])('%s answers at once', (_name, call, expected) => {
    const got: unknown[] = [];
    call((v) => got.push(v));
    expect(got).toEqual(expected);
  });

  it('does nothing for the services it stands in for', () => {
    // Typed as the interface because the class declares methods such as `shark` and `pay` without
    // parameters, and would not compile with the arguments passed here.
    const p: BasePlatform = ed;
    for (const fn of [
      () => p.showBanner(),
      () => p.hideBanner(),
      () => p.showInsertAd(),
      () => p.shark(1),
      () => p.recordVideo(),
      () => p.stopRecorderManager(),
      () => p.youmengTrack('k', 'userB', '1.0.0x', 1),
      () => p.showBlockAd(0),
      () => p.pay('args'),
    ])
      fn();
    expect(channel.calls).toEqual([]);
    expect(log.errors).toEqual([]);
  });
});

describe('rewarded video through the channel layer', () => {
  it('asks for a video and completes on any answer of the host, once', () => {
    let done = 0;
    ed.showVideoAd(AdStubId.GetBait, () => done++);
    // The receiver is the manager itself, which is why a later request can redirect the answer to
    // an earlier one.
    expect(channel.calls.map((c) => [c.kind, c.receiver])).toEqual([[AD_TYPE_VIDEO, ed]]);
    // The answer's value is ignored. The first answer sets the request's `answered` flag, so the
    // second one returns early and `done` stays at 1.
    channel.hostAnswers('whatever');
    channel.hostAnswers();
    expect(done).toBe(1);
  });

  it('completes through the channel callback on a quick-game channel', () => {
    let done = 0;
    ed.showVideoAd(null, () => done++);
    // The third argument of `Show_Ad` calls the same `ocCallBack`, so this route shares the
    // once-only flag with the host's answer.
    channel.calls[0].done!();
    expect(done).toBe(1);
  });

  it('lets the latest request take the answer: the earlier one never completes', () => {
    const seen: string[] = [];
    ed.showVideoAd(AdStubId.GetBait, () => seen.push('first'));
    ed.showVideoAd(AdStubId.GetPlayer, () => seen.push('second'));
    // Both recorded requests point at the same manager, whose `ocCallBack` was replaced by the
    // second request. The first answer therefore completes 'second', and the next one is stopped
    // by the flag.
    channel.hostAnswers();
    channel.hostAnswers();
    expect(seen).toEqual(['second']);
  });

  it('without a channel layer, waits for the host and logs no error', () => {
    // The completion is stored before the channel is looked up, so a direct host answer still
    // works. The missing channel is logged as a warning, which keeps `log.errors` empty.
    EditorManager.videoChannel = () => null;
    let done = 0;
    ed.showVideoAd(AdStubId.GetBait, () => done++);
    ed.ocCallBack('1');
    expect(done).toBe(1); // only a host answer could complete it
    expect(log.errors).toEqual([]);
  });
});

describe('placement captions', () => {
  // A placement without a caption entry, an unknown number such as 99 and null all give the bare
  // prefix. The trailing space of the `BannerAquarm` caption is part of the text.
  it.each([
    [AdStubId.FreeSlot, '广告位:弹框 购买鱼缸插槽'],
    [AdStubId.BannerAquarm, '广告位:水族馆banner '],
    [AdStubId.QiPaoReward, '广告位:气泡'],
    [AdStubId.GetPlayer, '广告位:'],
    [AdStubId.GetGoldBait, '广告位:'],
    [null, '广告位:'],
    [99, '广告位:'],
  ])('%s → %s', (placement, caption) => {
    expect(ed.getAdInfo(placement)).toBe(caption);
  });
});

describe('simulated advertisement panel', () => {
  /** A canvas scene over the game's real assets, or over a resources bundle without the picture. */
  function sceneWithCanvas(withTexture: boolean): Node {
    if (withTexture) assetManager.setSource(new NodeFileSource('assets', { sync: true }));
    else {
      const src = new FakeAssetSource();
      // The bundle exists but is empty, so it is the picture that cannot be found.
      src.addBundle('resources', {});
      assetManager.setSource(src);
    }
    const scene = new Scene('t');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    // `addNode` looks for 'Canvas' in the running scene and returns null without it, so the scene
    // must run first.
    director.runSceneImmediate(scene);
    return canvas;
  }

  it('covers the canvas with title, caption and a close button that closes it', () => {
    const canvas = sceneWithCanvas(true);
    let closed = 0;
    const panel = ed.addNode(AdStubId.GetBait, '看视频', () => closed++)!;
    expect(panel.parent).toBe(canvas);
    expect(panel.zIndex).toBe(9999);
    // The labels are added in the load callback, so the panel starts without children; up to five
    // frames are allowed for them to appear.
    for (let i = 0; i < 5 && panel.children.length === 0; i++) director.step(1 / 60);
    const texts = panel.children.map((c) => c.getComponent(Label)?.string);
    // Children keep the order in which they were added: title, caption, close.
    expect(texts).toEqual(['看视频', '广告位:获取鱼饵', '关闭']);
    panel.getChildByName('close')!.emit(NodeEvent.TOUCH_END);
    director.step(1 / 60);
    expect(closed).toBe(1);
    expect(panel.isValid).toBe(false);
  });

  it('goes away when its picture does not load, so nothing is left blocking touches', () => {
    const canvas = sceneWithCanvas(false);
    const panel = ed.addNode(AdStubId.GetBait, 't')!;
    for (let i = 0; i < 5; i++) director.step(1 / 60);
    // The close node is created only after a successful load, so a panel left here would block
    // input with no way to dismiss it.
    expect([panel.isValid, canvas.children.includes(panel)]).toEqual([false, false]);
  });
});
