import { Vec2 } from '../math/Vec2';
import { screenToWorld, type Camera } from '../scene/Camera';
import type { Node } from '../scene/Node';
import type { Touch } from './Touch';

/**
 * A touch event as node listeners receive it. `target` is the node the touch
 * was hit-tested on; `currentTarget` the node whose listeners run now (an
 * ancestor while bubbling). World locations go through the camera that draws
 * the target (the identity when there is no camera).
 */
export class EventTouch {
  static readonly CAPTURING_PHASE = 1;
  static readonly AT_TARGET = 2;
  static readonly BUBBLING_PHASE = 3;

  currentTarget: Node | null = null;
  eventPhase = 0;
  readonly bubbles = true;
  private _stopped = false;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
    readonly camera: Camera | null,
  ) {}

  /** Stops the event going further up (or, while capturing, down) the tree. */
  stopPropagation(): void {
    this._stopped = true;
  }
  stopPropagationImmediate(): void {
    this._stopped = true;
  }
  isStopped(): boolean {
    return this._stopped;
  }

  getID(): number {
    return this.touch.id;
  }
  getTouches(): Touch[] {
    return [this.touch];
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getLocationInView(out?: Vec2): Vec2 {
    return this.touch.getLocationInView(out);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getDeltaX(): number {
    return this.touch.getDelta(tmp).x;
  }
  getDeltaY(): number {
    return this.touch.getDelta(tmp).y;
  }

  /** Current location in world space. */
  getWorldLocation(out = new Vec2()): Vec2 {
    return screenToWorld(this.camera, this.touch.getLocation(out), out);
  }
  getPreviousWorldLocation(out = new Vec2()): Vec2 {
    return screenToWorld(this.camera, this.touch.getPreviousLocation(out), out);
  }
  getStartWorldLocation(out = new Vec2()): Vec2 {
    return screenToWorld(this.camera, this.touch.getStartLocation(out), out);
  }
  /** Movement since the previous event, in world units. */
  getWorldDelta(out = new Vec2()): Vec2 {
    const z = this.camera ? this.camera.zoomRatio || 1 : 1;
    this.touch.getDelta(out);
    return out.set(out.x / z, out.y / z);
  }
}

const tmp = new Vec2();
