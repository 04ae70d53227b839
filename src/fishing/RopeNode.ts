import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Vec2 } from '../engine/math/Vec2';
import type { Point } from '../core/Const';

const RAD = Math.PI / 180;
const DEG = 180 / Math.PI;

/** One segment of the idle rope: a near end, a length and an angle (degrees); the far end follows. */
export class RopeNode extends Component {
  len = 7;
  /** Degrees, counter-clockwise from +x. */
  angle = 0;
  private readonly self = new Vec2();
  private readonly target = new Vec2();

  /** Places the segment with its near end at (x, y). */
  init(x: number, y: number, len: number, angle: number): void {
    this.self.set(x, y);
    this.len = len;
    this.angle = angle;
    this.calcTarget();
  }

  getSelfPoint(): Vec2 {
    return this.self;
  }

  getTargetPoint(): Vec2 {
    return this.target;
  }

  setSelfPoint(p: Point): void {
    this.self.set(p.x, p.y);
  }

  /** Turns towards the point and moves so that the far end reaches it; returns the new near end. */
  calcSelf(p: Point): Vec2 {
    const dx = p.x - this.self.x;
    const dy = p.y - this.self.y;
    if (dx !== 0 || dy !== 0) this.angle = Math.atan2(dy, dx) * DEG;
    const a = this.angle * RAD;
    this.self.set(p.x - Math.cos(a) * this.len, p.y - Math.sin(a) * this.len);
    return this.self;
  }

  /** The far end from the near end, the length and the angle. */
  calcTarget(): Vec2 {
    const a = this.angle * RAD;
    this.target.set(this.self.x + Math.cos(a) * this.len, this.self.y + Math.sin(a) * this.len);
    if (this.node) {
      this.node.setPosition(this.self.x, this.self.y);
      this.node.angle = this.angle;
    }
    return this.target;
  }
}

registerComponent('RopeNode', RopeNode);
