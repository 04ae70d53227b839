// The home panel as the HUD drives it: gear levels for a video and the buttons' alignment.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine, director, Scene, Node, log, assetManager } from '../engine';
import { NodeFileSource } from '../engine/asset/NodeFileSource';
import { storage } from '../engine/sys/Storage';
import { MemoryStorage } from '../engine/sys/MemoryStorage';
import { Widget } from '../engine/ui/Widget';
import { resetGame } from '../core/GameReset';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { PlatformManager } from '../platform/PlatformManager';
import { EditorManager } from '../platform/EditorManager';
import { TrackId } from '../data/TrackData';
import { MainSettingUI } from './MainSettingUI';
import '../game/components';

let panel: MainSettingUI;
let videos: (() => void)[];
let tracked: number[];

beforeEach(() => {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  storage.setBackend(new MemoryStorage());
  assetManager.setSource(new NodeFileSource('assets', { sync: true }));
  const scene = new Scene('test');
  const node = new Node('settingNode');
  node.setContentSize(640, 1136);
  panel = node.addComponent(MainSettingUI)!;
  scene.addChild(node);
  director.runSceneImmediate(scene);
  videos = [];
  tracked = [];
  const pm = PlatformManager.getInstance();
  pm.init();
  vi.spyOn(pm, 'youmengTrack').mockImplementation((_k, _g, _v, id) => void tracked.push(Number(id)));
  EditorManager.videoChannel = () => ({ Show_Ad: (_kind, _receiver, done) => videos.push(() => done?.()) });
});

afterEach(() => {
  EditorManager.videoChannel = () => null;
  vi.restoreAllMocks();
});

describe('gear level for a video', () => {
  it.each([
    { watched: true, applied: [1], track: [TrackId.Ad_Main_lvupFishing] },
    { watched: false, applied: [], track: [] },
  ])('video watched: $watched', ({ watched, applied, track }) => {
    const got: unknown[] = [];
    EventMgr.getInstance().emit(ListenerName.showVideoToLevelUp, 1, (i: unknown) => got.push(i));
    expect(videos).toHaveLength(1);
    if (watched) videos[0]();
    expect(got).toEqual(applied);
    expect(tracked).toEqual(track);
  });
});

describe('buttons between home and casting view', () => {
  it('home view aligns the five buttons, casting view lets them go; the done action runs at once', () => {
    const widgets = ['btnAquarumW', 'btnFishBookW', 'btnBaitW', 'btnNpcW', 'btnKepHome'] as const;
    for (const k of widgets) {
      const n = new Node(k);
      n.setContentSize(80, 80);
      panel.node.addChild(n);
      const w = n.addComponent(Widget)!;
      w.isAlignRight = true;
      w.right = 20;
      panel[k] = w;
    }
    let done = 0;
    panel.playUIAni(false, () => done++);
    expect(widgets.map((k) => panel[k]!.enabled)).toEqual([false, false, false, false, false]);
    panel.btnBaitW!.node.x = 0;
    panel.playUIAni(true, () => done++);
    expect(widgets.map((k) => panel[k]!.enabled)).toEqual([true, true, true, true, true]);
    expect(panel.btnBaitW!.node.x).toBe(320 - 20 - 40);
    expect(done).toBe(2);
  });
});
