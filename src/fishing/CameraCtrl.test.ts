/*
 * Checks the camera controller's zoom steps, its following of the hook and its scripted pans by
 * advancing time and reading the camera node. Each test gets a fresh rig, with zoom reading the
 * live ratio and moveEnds counting MoveEnd events. Cast length is passed through
 * Const.currentPullLen, which has to be set before the zoom calls that depend on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/scene/Director';
import { Camera } from '../engine/scene/Camera';
import { Const } from '../core/Const';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import { CAMERA_MIN_Y } from './CameraCtrl';
import { hookRig, seconds, type HookRig } from './hookRig.testkit';

let rig: HookRig;
let zoom: () => number;
let moveEnds: number;

beforeEach(() => {
  rig = hookRig();
  zoom = () => rig.cameraNode.getComponent(Camera)!.zoomRatio;
  moveEnds = 0;
  EventMgr.getInstance().on(ListenerName.MoveEnd, rig, () => moveEnds++);
});

describe('zoom steps by cast length', () => {
  // cast and water hold delay, span and target zoom; bite holds span and target. At 150 m the cast
  // zoom takes 0.8 s to reach 0.8, at 151 m it takes 2 s, and in both the water zoom waits 1 s and
  // then reaches 1.5 in 0.2 s.
  it.each([
    // the first matching row wins at the shared ends; no row below 1 or above 745
    { len: 15, cast: [0, 0.2, 0.8], water: [0, 0.2, 1.5], bite: [0, 1.5], speed: 4 },
    { len: 150, cast: [0, 0.8, 0.8], water: [1, 0.2, 1.5], bite: [0, 1.5], speed: 4 },
    { len: 151, cast: [0, 2, 0.8], water: [1, 0.2, 1.5], bite: [0, 1.5], speed: 4 },
    { len: 800, cast: [0, 0.2, 0.8], water: [0, 0.2, 1], bite: [0.2, 1], speed: 10 },
  ])('a $len m cast', ({ len, cast, water, bite, speed }) => {
    Const.currentPullLen = len;
    const reach = ([delay, span, to]: number[]) => {
      // Just before the end it is not there yet (unless the step is instant), at the end it is.
      if (delay + span > 0) {
        // Stops 1/30 s short of the end, so a step that finishes early fails as well as one that
        // finishes late.
        seconds(delay + span - 1 / 30);
        expect(zoom()).not.toBeCloseTo(to, 6);
        seconds(1 / 30);
      } else director.step();
      expect(zoom()).toBeCloseTo(to, 6);
    };
    // Cast, water and bite run in the order of a real throw, each starting from the zoom the one
    // before it left.
    rig.camera.setZoomByAction();
    expect(rig.camera.speed).toBe(speed);
    reach(cast);
    rig.camera.startWaterZoomRadio();
    reach(water);
    rig.camera.hitFishZoomByAction();
    const [time, z] = bite;
    if (time > 0) {
      seconds(time);
      expect(zoom()).toBeCloseTo(z, 6);
      seconds(0.2);
    } else {
      // An instant bite zoom: the way back to 1 (0.2 s) already takes the rest of that frame.
      director.step();
      // The way back lasts 12 frames at 60 per second, and one has passed: from 1.5 the zoom is
      // 1.5 - 0.5 / 12, about 1.458. The remaining 11 frames follow in the next wait.
      expect(zoom()).toBeCloseTo(z - (z - 1) / 12, 6);
      seconds(0.2 - 1 / 60);
    }
    expect(zoom()).toBeCloseTo(1, 6);
  });

  it('goes back to 1 in 0.5 s at the reel-in', () => {
    Const.currentPullLen = 20;
    rig.camera.setZoomByAction();
    seconds(1);
    rig.camera.takeupZoomByAction();
    seconds(0.5);
    expect(zoom()).toBeCloseTo(1, 6);
  });
});

describe('following the hook', () => {
  // Runs after the outer beforeEach, so the rig already exists to receive pushRop.
  beforeEach(() => EventMgr.getInstance().emit(ListenerName.pushRop));

  it('covers a quarter of the way each frame and stays centred while the hook is near the boat', () => {
    Const.currentPullLen = 20;
    rig.camera.setZoomByAction();
    rig.hook.setPosition(60, -400);
    rig.cameraNode.setPosition(0, 0);
    director.step();
    // A quarter of the way from 0 to -400 is -100. The hook's x of 60 counts as near the boat, so
    // x stays 0.
    expect(rig.cameraNode.getPosition()).toMatchObject({ x: 0, y: -100 });
    rig.hook.setPosition(500, -400);
    director.step();
    // At x 500 the camera follows sideways too: 500 / 4 = 125, and y goes from -100 by a quarter
    // of the remaining -300 to -175.
    expect(rig.cameraNode.x).toBeCloseTo(125, 6);
    expect(rig.cameraNode.y).toBeCloseTo(-175, 6);
  });

  it('never goes below the floor', () => {
    rig.hook.setPosition(800, -5000);
    seconds(2);
    // An exact match, because the position is held at the floor instead of easing towards the hook
    // at -5000.
    expect(rig.cameraNode.y).toBe(CAMERA_MIN_Y);
  });

  it('stops at the end of the reel-in, at (0, -30) and zoom 1 at once', () => {
    Const.currentPullLen = 200;
    rig.camera.setZoomByAction();
    rig.hook.setPosition(800, -900);
    seconds(0.5);
    EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, null, 0, 1, 1);
    expect(rig.cameraNode.getPosition()).toMatchObject({ x: 0, y: -30 });
    expect(zoom()).toBe(1);
    // The hook is still far out at (800, -900), so a camera that kept following would drift away
    // during these two seconds.
    seconds(2);
    expect(rig.cameraNode.getPosition()).toMatchObject({ x: 0, y: -30 });
    expect(zoom()).toBe(1);
  });
});

describe('pans', () => {
  it('opens with a 3 s pan to (0, -20), then MoveEnd', () => {
    rig.cameraNode.setPosition(0, 300);
    rig.camera.openSplashStart();
    seconds(2.9);
    expect(moveEnds).toBe(0);
    seconds(0.1);
    expect(rig.cameraNode.getPosition()).toMatchObject({ x: 0, y: -20 });
    expect(moveEnds).toBe(1);
  });

  it('pans to the pending gold fish, stays 1 s, comes back, then calls back and sends MoveEnd', () => {
    // The pan takes its target from this record: len is used as x and depth as y.
    UserData.getInstance().getData().goldFishData = { id: 1001, time: 1e12, len: 900, depth: -300 };
    let done = 0;
    rig.camera.moveGoldFishCamera(() => done++);
    const at = (x: number, y: number) => {
      expect(rig.cameraNode.x).toBeCloseTo(x, 6);
      expect(rig.cameraNode.y).toBeCloseTo(y, 6);
    };
    // The whole trip takes 7 s: 3 out, 1 at the fish and 3 back.
    seconds(3);
    at(900, -300);
    seconds(1);
    at(900, -300);
    expect(done).toBe(0);
    seconds(3);
    at(0, -20);
    // A count of one shows that the outward pan sends no MoveEnd of its own.
    expect([done, moveEnds]).toEqual([1, 1]);
  });
});
