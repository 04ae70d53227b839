import { Vec2 } from '../math/Vec2';
import { screenSize } from '../scene/Camera';

/**
 * One finger's gesture in screen coordinates (design units, origin at the
 * bottom-left of the visible area, y up). The same object lives from the start
 * of the touch to its end; events read it while they are dispatched.
 */
export class Touch {
  private _x: number;
  private _y: number;
  private _prevX: number;
  private _prevY: number;
  private readonly _startX: number;
  private readonly _startY: number;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }

  getID(): number {
    return this.id;
  }

  getLocation(out?: Vec2): Vec2 {
    return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y);
  }
  getLocationX(): number {
    return this._x;
  }
  getLocationY(): number {
    return this._y;
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return out ? out.set(this._prevX, this._prevY) : new Vec2(this._prevX, this._prevY);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return out ? out.set(this._startX, this._startY) : new Vec2(this._startX, this._startY);
  }
  /** Movement since the previous event of this touch. */
  getDelta(out?: Vec2): Vec2 {
    const dx = this._x - this._prevX;
    const dy = this._y - this._prevY;
    return out ? out.set(dx, dy) : new Vec2(dx, dy);
  }
  /** The location with y measured down from the top of the visible area. */
  getLocationInView(out?: Vec2): Vec2 {
    const y = screenSize.height - this._y;
    return out ? out.set(this._x, y) : new Vec2(this._x, y);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }
}
