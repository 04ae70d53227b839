import type { BoneData } from './SkeletonData';

const DEG = Math.PI / 180;

/**
 * A bone of a live skeleton. `x … scaleY` are the current local pose (rewritten
 * by every skeleton update); `a, b, c, d, worldX, worldY` its transform in the
 * skeleton node's local space (x' = a*x + c*y + worldX). The skeleton poses its
 * bones only when they are drawn or read: reading a value brings the pose up to date.
 */
export class Bone {
  /** @internal the skeleton that brings the pose up to date before a read */
  _owner: { _ensurePose(): void } | null = null;
  /** @internal local pose and node-space transform, as last posed */
  _x = 0;
  _y = 0;
  _angle = 0;
  _scaleX = 1;
  _scaleY = 1;
  _a = 1;
  _b = 0;
  _c = 0;
  _d = 1;
  _wx = 0;
  _wy = 0;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  get x(): number {
    this._owner?._ensurePose();
    return this._x;
  }
  set x(v: number) {
    this._x = v;
  }
  get y(): number {
    this._owner?._ensurePose();
    return this._y;
  }
  set y(v: number) {
    this._y = v;
  }
  get angle(): number {
    this._owner?._ensurePose();
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
  }
  get scaleX(): number {
    this._owner?._ensurePose();
    return this._scaleX;
  }
  set scaleX(v: number) {
    this._scaleX = v;
  }
  get scaleY(): number {
    this._owner?._ensurePose();
    return this._scaleY;
  }
  set scaleY(v: number) {
    this._scaleY = v;
  }
  get a(): number {
    this._owner?._ensurePose();
    return this._a;
  }
  get b(): number {
    this._owner?._ensurePose();
    return this._b;
  }
  get c(): number {
    this._owner?._ensurePose();
    return this._c;
  }
  get d(): number {
    this._owner?._ensurePose();
    return this._d;
  }
  get worldX(): number {
    this._owner?._ensurePose();
    return this._wx;
  }
  get worldY(): number {
    this._owner?._ensurePose();
    return this._wy;
  }

  /** Direction of the bone's x axis in node space, degrees CCW. */
  get worldAngle(): number {
    this._owner?._ensurePose();
    return Math.atan2(this._b, this._a) / DEG;
  }

  setToSetupPose(): void {
    const s = this.data;
    this._x = s.x;
    this._y = s.y;
    this._angle = s.angle;
    this._scaleX = s.scaleX;
    this._scaleY = s.scaleY;
  }

  /** Recomputes the node-space transform; the parent must be up to date. */
  updateWorldTransform(): void {
    const r = this._angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * this._scaleX;
    const lb = sin * this._scaleX;
    const lc = -sin * this._scaleY;
    const ld = cos * this._scaleY;
    const p = this.parent;
    if (!p) {
      this._a = la;
      this._b = lb;
      this._c = lc;
      this._d = ld;
      this._wx = this._x;
      this._wy = this._y;
      return;
    }
    this._a = p._a * la + p._c * lb;
    this._b = p._b * la + p._d * lb;
    this._c = p._a * lc + p._c * ld;
    this._d = p._b * lc + p._d * ld;
    this._wx = p._a * this._x + p._c * this._y + p._wx;
    this._wy = p._b * this._x + p._d * this._y + p._wy;
  }

  /** A point in the bone's space to the skeleton node's space. */
  localToNode(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    this._owner?._ensurePose();
    out.x = this._a * x + this._c * y + this._wx;
    out.y = this._b * x + this._d * y + this._wy;
    return out;
  }
}
