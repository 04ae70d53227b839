import type { Node } from '../engine/scene/Node';
import { Camera } from '../engine/scene/Camera';
import { Vec2 } from '../engine/math/Vec2';
import { callFunc, delayTime, moveTo, sequence } from '../engine/action/actions';
import { runAction } from '../engine/action/ActionManager';
import { tween, type Tween } from '../engine/action/Tween';
import { Const } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import type { CameraCfg } from '../core/cfg/FishCfgs';

/** Where the pans leave the camera. */
export const PAN_REST = Object.freeze({ x: 0, y: -20 });
/** Where the camera jumps when a reel-in ends. */
export const REEL_REST = Object.freeze({ x: 0, y: -30 });
/** The camera never goes lower than this. */
export const CAMERA_MIN_Y = -1650;
/** While the hook's x is below this, the camera stays centred horizontally. */
export const FOLLOW_X_FROM = Const.screenWidth / 2 - 220;

/** The zoom steps of one cast: delay and duration in seconds, the zoom ratio reached. */
export interface ZoomStep {
  delay: number;
  time: number;
  zoom: number;
}

/** Cast zoom (the hook reaches the flight's start). */
export function castZoom(row: CameraCfg | null): ZoomStep {
  return row
    ? { delay: cfgNum(row.startDelay), time: cfgNum(row.time), zoom: cfgNum(row.zoomratio) }
    : { delay: 0, time: 0.2, zoom: 0.8 };
}

/** Water zoom (the hook enters the water). */
export function waterZoom(row: CameraCfg | null): ZoomStep {
  return row
    ? { delay: cfgNum(row.fallDelay), time: cfgNum(row.fallTime), zoom: cfgNum(row.fallZoom) }
    : { delay: 0, time: 0.2, zoom: 1 };
}

/** Bite zoom (a bite or a pick-up), followed by a return to 1 in 0.2 s. */
export function biteZoom(row: CameraCfg | null): ZoomStep {
  return row
    ? { delay: 0, time: cfgNum(row.hitfishZoomTime), zoom: cfgNum(row.hitfishZoom) }
    : { delay: 0, time: 0.2, zoom: 1 };
}

/** Reel-in zoom: back to 1 in 0.5 s after the row's start delay. */
export function reelZoom(row: CameraCfg | null): ZoomStep {
  return { delay: row ? cfgNum(row.startDelay) : 0, time: 0.5, zoom: 1 };
}

/**
 * Moves and zooms the fishing camera: the opening pan, following the hook through a cast, the
 * zoom steps of the cast and the pan to the gold fish and back.
 */
export class CameraCtrl {
  readonly node: Node;
  readonly camera: Camera | null;
  readonly target: Node;
  readonly finishNodes: Node | null;
  /** Each frame the camera covers 1/speed of its distance to the hook. */
  speed = 10;
  cameraCfg: CameraCfg | null = null;
  isStop = true;
  private zooms: Tween<Camera>[] = [];
  private readonly tmp = new Vec2();
  private readonly hookAt = new Vec2();

  constructor(cameraNode: Node, target: Node, finishNodes: Node | null) {
    this.node = cameraNode;
    this.camera = cameraNode.getComponent(Camera);
    this.target = target;
    this.finishNodes = finishNodes;
    const bus = EventMgr.getInstance();
    bus.on(ListenerName.pushRop, this, this.onPushRop);
    bus.on(ListenerName.TakeupRopeEnd, this, this.onTakeupRopeEnd);
  }

  get zoomRatio(): number {
    return this.camera ? this.camera.zoomRatio : 1;
  }

  /** The opening pan; `MoveEnd` when it is over. */
  openSplashStart(): void {
    runAction(
      this.node,
      sequence(
        moveTo(3, PAN_REST.x, PAN_REST.y),
        callFunc(() => EventMgr.getInstance().emit(ListenerName.MoveEnd)),
      ),
    );
  }

  /** Pans to the pending gold fish, stays 1 s, pans back; then `done` and `MoveEnd`. */
  moveGoldFishCamera(done?: (() => void) | null): void {
    const g = UserData.getInstance().getData().goldFishData;
    const finish = (): void => {
      if (typeof done === 'function') done();
      EventMgr.getInstance().emit(ListenerName.MoveEnd);
    };
    const parent = this.node.parent;
    if (!g || !this.finishNodes || !parent) {
      finish();
      return;
    }
    const world = this.finishNodes.convertToWorldSpaceAR({ x: g.len, y: g.depth });
    const at = parent.convertToNodeSpaceAR(world);
    runAction(
      this.node,
      sequence(moveTo(3, at.x, at.y), delayTime(1), moveTo(3, PAN_REST.x, PAN_REST.y), callFunc(finish)),
    );
  }

  /** The hook has reached the flight's start point. */
  setZoomByAction(): void {
    this.cameraCfg = DataMgr.getInstance().getCameraCfgByLen(Const.currentPullLen);
    if (this.cameraCfg) this.speed = cfgNum(this.cameraCfg.startFollowSpeed) || this.speed;
    this.zoom(castZoom(this.cameraCfg));
  }

  /** The hook enters the water. */
  startWaterZoomRadio(): void {
    this.zoom(waterZoom(this.cameraCfg));
  }

  /** A bite or a pick-up. */
  hitFishZoomByAction(): void {
    this.zoom(biteZoom(this.cameraCfg), { delay: 0, time: 0.2, zoom: 1 });
  }

  /** Start of the reel-in: the follow speed of the kept row. */
  pullUp(): void {
    if (this.cameraCfg) this.speed = cfgNum(this.cameraCfg.startFollowSpeed) || this.speed;
  }

  /** Start of the reel-in: back to zoom 1. */
  takeupZoomByAction(): void {
    this.cameraCfg = DataMgr.getInstance().getCameraCfgByLen(Const.currentPullLen);
    if (this.cameraCfg) this.speed = cfgNum(this.cameraCfg.startFollowSpeed) || this.speed;
    this.zoom(reelZoom(this.cameraCfg));
  }

  /** The follow step, once a frame after the line is drawn. */
  update(): void {
    if (this.isStop) return;
    const parent = this.node.parent;
    const h = this.target.getWorldPosition(this.hookAt);
    const c = this.node.getWorldPosition(this.tmp);
    const s = this.speed > 0 ? this.speed : 1;
    this.tmp.set(c.x + (h.x - c.x) / s, c.y + (h.y - c.y) / s);
    const p = parent ? parent.convertToNodeSpaceAR(this.tmp, this.tmp) : this.tmp;
    const x = this.target.x < FOLLOW_X_FROM ? 0 : p.x;
    const y = p.y < CAMERA_MIN_Y ? CAMERA_MIN_Y : p.y;
    this.node.setPosition(x, y);
  }

  /** Drops the bus listeners (the fishing screen goes away). */
  dispose(): void {
    EventMgr.getInstance().dropTarget(this);
    for (const z of this.zooms) z.stop();
    this.zooms = [];
  }

  private zoom(step: ZoomStep, then?: ZoomStep): void {
    const cam = this.camera;
    if (!cam) return;
    this.zooms = this.zooms.filter((z) => z.running);
    const t = tween(cam);
    if (step.delay > 0) t.delay(step.delay);
    t.to(step.time, { zoomRatio: step.zoom });
    if (then) t.to(then.time, { zoomRatio: then.zoom });
    this.zooms.push(t.start());
  }

  private onPushRop(): void {
    this.isStop = false;
  }

  private onTakeupRopeEnd(): void {
    this.isStop = true;
    // A zoom step still under way must not undo the reset.
    for (const z of this.zooms) z.stop();
    this.zooms = [];
    this.node.setPosition(REEL_REST.x, REEL_REST.y);
    if (this.camera) this.camera.zoomRatio = 1;
  }
}
