import type { BoneData } from './SkeletonData';

const DEG = Math.PI / 180;

/**
 * A bone of a live skeleton. `x … scaleY` are the current local pose (rewritten
 * by every skeleton update); `a, b, c, d, worldX, worldY` its transform in the
 * skeleton node's local space (x' = a*x + c*y + worldX).
 */
export class Bone {
  x = 0;
  y = 0;
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  worldX = 0;
  worldY = 0;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetupPose();
  }

  get name(): string {
    return this.data.name;
  }

  /** Direction of the bone's x axis in node space, degrees CCW. */
  get worldAngle(): number {
    return Math.atan2(this.b, this.a) / DEG;
  }

  setToSetupPose(): void {
    const s = this.data;
    this.x = s.x;
    this.y = s.y;
    this.angle = s.angle;
    this.scaleX = s.scaleX;
    this.scaleY = s.scaleY;
  }

  /** Recomputes the node-space transform; the parent must be up to date. */
  updateWorldTransform(): void {
    const r = this.angle * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const la = cos * this.scaleX;
    const lb = sin * this.scaleX;
    const lc = -sin * this.scaleY;
    const ld = cos * this.scaleY;
    const p = this.parent;
    if (!p) {
      this.a = la;
      this.b = lb;
      this.c = lc;
      this.d = ld;
      this.worldX = this.x;
      this.worldY = this.y;
      return;
    }
    this.a = p.a * la + p.c * lb;
    this.b = p.b * la + p.d * lb;
    this.c = p.a * lc + p.c * ld;
    this.d = p.b * lc + p.d * ld;
    this.worldX = p.a * this.x + p.c * this.y + p.worldX;
    this.worldY = p.b * this.x + p.d * this.y + p.worldY;
  }

  /** A point in the bone's space to the skeleton node's space. */
  localToNode(x: number, y: number, out: { x: number; y: number }): { x: number; y: number } {
    out.x = this.a * x + this.c * y + this.worldX;
    out.y = this.b * x + this.d * y + this.worldY;
    return out;
  }
}
