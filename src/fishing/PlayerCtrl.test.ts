/*
 * Checks the fisherman in a small scene built anew for each test: which files he loads, how his
 * animations follow one another, how the boat rocks and what a tap opens. The tests call
 * PlayerCtrl directly or emit bus events, step the director by frames, and then read the skeleton,
 * the boat's angle or the names the listeners heard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEngine } from '../engine';
import { director } from '../engine/scene/Director';
import { Scene } from '../engine/scene/Scene';
import { Node } from '../engine/scene/Node';
import { Camera } from '../engine/scene/Camera';
import { Skeleton } from '../engine/anim/Skeleton';
import { assetManager } from '../engine/asset';
import { NodeFileSource } from '../engine/asset/NodeFileSource';
import { log } from '../engine/sys/Log';
import { resetGame } from '../core/GameReset';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UIMgr } from '../core/UIMgr';
import { touchAt } from '../../test/support/touch';
import { UIID } from '../core/UIConfig';
import { PlayerCtrl, fishermanIconPath, fishermanSkeletonPath } from './PlayerCtrl';

let boat: Node;
let npc: Node;

/**
 * Steps until the skeleton data is there, because setLevel shows the figure only in its load
 * callback. The icon is null, so icon loading has no visible effect here.
 */
function fisherman(): PlayerCtrl {
  const p = new PlayerCtrl(npc, null);
  p.setLevel(1);
  director.stepUntil(() => !!p.skeleton?.skeletonData, 10);
  return p;
}

/**
 * The part names tell the figures apart: "earL" stands for fisherman 3 and "beard" for fisherman 2
 * below.
 */
const parts = (p: PlayerCtrl) => p.skeleton!.skeletonData!.parts.map((x) => x.name);

beforeEach(() => {
  resetEngine();
  resetGame();
  log.clear();
  log.console = false;
  assetManager.setSource(new NodeFileSource('assets', { sync: true }));
  const scene = new Scene('t');
  const cam = new Node('cam');
  cam.addComponent(Camera);
  scene.addChild(cam);
  boat = new Node('boat');
  npc = new Node('npc');
  // The Skeleton has to be in place before a PlayerCtrl is made, since the constructor looks it up
  // once. npc sits under boat because the rocking turns the parent node.
  npc.addComponent(Skeleton);
  boat.addChild(npc);
  scene.addChild(boat);
  director.runSceneImmediate(scene);
});
// Undoes the spy on UIMgr.prototype, which would otherwise carry over into later tests.
afterEach(() => vi.restoreAllMocks());

describe('fishermen', () => {
  it.each([
    [1, 'player/Crew_01/Crew_01', 'player/Crew_01/sIcon'],
    [2, 'player/Crew_02/Crew_02', 'player/Crew_02/sIcon'],
    [3, 'player/Crew_03/Crew_01', 'player/Crew_03/sIcon'],
  ])('fisherman %i is loaded from %s', (id, skel, icon) => {
    expect(fishermanSkeletonPath(id)).toBe(skel);
    expect(fishermanIconPath(id)).toBe(icon);
  });

  it('shows fisherman 3 from his own folder, on ChanglePlayerId', () => {
    const p = fisherman();
    // Proves that fisherman 1 lacks this part, so finding it later really shows the change.
    expect(parts(p)).not.toContain('earL');
    EventMgr.getInstance().emit(ListenerName.ChanglePlayerId, 3);
    director.stepFrames(3);
    expect(parts(p)).toContain('earL');
    expect(p.skeleton!.animation).toBe('idle');
  });

  it('goes on with a cast when another figure arrives during it, so the throw still comes', () => {
    const p = fisherman();
    const heard: string[] = [];
    p.setPlayListener(null, null, null, null, (n) => heard.push(n));
    p.setLevel(2);
    p.playCast();
    director.stepFrames(70);
    expect(parts(p)).toContain('beard');
    // Exactly one entry: the throw is neither lost nor reported twice when the new figure takes
    // over.
    expect(heard).toEqual(['casting']);
  });

  it('keeps the fisherman shown when another one fails to load', () => {
    const p = fisherman();
    const data = p.skeleton!.skeletonData;
    p.playReel();
    // 7 passes the range check of setLevel, so it is the load that fails, not the id.
    p.setLevel(7);
    director.stepFrames(3);
    expect(p.skeleton!.skeletonData).toBe(data);
    expect(p.skeleton!.animation).toBe('reeling');
    expect(log.errors.some((e) => e.includes('player/Crew_07/Crew_07'))).toBe(true);
  });
});

describe('animations', () => {
  it('reports the throw under the name "casting", and goes from "hook" back to "idle"', () => {
    const p = fisherman();
    const heard: string[] = [];
    // report calls the listeners on this object, so they are written as plain functions; an arrow
    // function would ignore that "this".
    const target = { heard };
    p.setPlayListener(
      target,
      null,
      null,
      function (this: typeof target, n) {
        this.heard.push('complete:' + n);
      },
      function (this: typeof target, n) {
        this.heard.push('event:' + n);
      },
    );
    p.playCast();
    director.stepFrames(70);
    expect(heard).toEqual(['event:casting', 'complete:casting']);
    EventMgr.getInstance().emit(ListenerName.TakeupRopeStart);
    expect(p.skeleton!.animation).toBe('reeling');
    // playHook takes no parameters, so the values sent with the event do not matter to it.
    EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, null, 0, 1, 1);
    expect(p.skeleton!.animation).toBe('hook');
    director.stepFrames(60);
    expect(p.skeleton!.animation).toBe('idle');
  });

  it('rocks the boat twice on top of its swing and returns to the swing', () => {
    const calm = new Node('calm');
    director.getScene()!.addChild(calm);
    calm.addChild(new Node('npc'));
    // Both boats start their steady swing in the same frame; only one fisherman casts.
    const p = new PlayerCtrl(npc, null);
    // This one has no skeleton and only swings its boat, which makes calm the reference to measure
    // against.
    new PlayerCtrl(calm.children[0], null);
    p.setLevel(1);
    director.stepUntil(() => !!p.skeleton?.skeletonData, 10);
    const gap = () => boat.angle - calm.angle;
    p.playCast();
    director.stepFrames(6);
    expect(Math.abs(gap())).toBeGreaterThan(1);
    p.playHook();
    // Each extra rock turns 3, -3, -1 and 1 degrees, a sum of zero, over 2.4 seconds. At 60 frames
    // a second, 240 frames outlast both.
    director.stepFrames(240);
    expect(gap()).toBeCloseTo(0, 9);
  });

  it('opens the seat list when the fisherman is tapped', () => {
    fisherman();
    const opened = vi.spyOn(UIMgr.prototype, 'openUI').mockImplementation(() => {});
    touchAt(() => director.step(), npc);
    expect(opened.mock.calls.map((c) => c[0])).toEqual([UIID.MountUI]);
  });
});
