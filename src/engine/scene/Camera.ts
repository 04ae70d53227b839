import { Component } from './Component';
import { registerComponent } from './ClassRegistry';
import { Vec2 } from '../math/Vec2';
import { Color } from '../math/Color';
import type { Node } from './Node';

/** Visible area of the design screen, in design units (set by the view). */
export const screenSize = { width: 640, height: 1136 };

/**
 * A camera maps world space to the screen: the camera node's world position
 * lands on the centre of the visible area, scaled by `zoomRatio`. Cameras draw
 * in `depth` order; each draws the nodes whose group is in `groups` (all when
 * `groups` is null).
 */
export class Camera extends Component {
  zoomRatio = 1;
  depth = 0;
  groups: string[] | null = null;
  /** Clear colour for the first camera drawn; null leaves the frame as it is. */
  backgroundColor: Color | null = null;

  private static _cameras: Camera[] = [];

  static get cameras(): readonly Camera[] {
    return Camera._cameras;
  }

  /** The first enabled camera by depth, if any. */
  static get main(): Camera | null {
    return Camera._cameras[0] ?? null;
  }

  onEnable(): void {
    Camera._cameras.push(this);
    Camera._cameras.sort((a, b) => a.depth - b.depth);
  }

  onDisable(): void {
    const i = Camera._cameras.indexOf(this);
    if (i >= 0) Camera._cameras.splice(i, 1);
  }

  /**
   * The group cameras see a node in: its own, or for a node left in "default"
   * the nearest ancestor's non-default group (a screen opened under a UI root
   * is drawn and touched with that root).
   */
  static viewGroupOf(node: Node): string {
    let n: Node | null = node;
    while (n && n.group === 'default') n = n.parent;
    return n ? n.group : 'default';
  }

  /** Whether this camera draws a node of the given group. */
  draws(node: Node): boolean {
    return this.drawsGroup(Camera.viewGroupOf(node));
  }

  drawsGroup(group: string): boolean {
    return !this.groups || this.groups.includes(group);
  }

  getWorldToScreenPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const c = this.node.getWorldMatrix();
    const z = this.zoomRatio;
    return out.set((p.x - c.tx) * z + screenSize.width / 2, (p.y - c.ty) * z + screenSize.height / 2);
  }

  getScreenToWorldPoint(p: { x: number; y: number }, out = new Vec2()): Vec2 {
    const c = this.node.getWorldMatrix();
    const z = this.zoomRatio || 1;
    return out.set((p.x - screenSize.width / 2) / z + c.tx, (p.y - screenSize.height / 2) / z + c.ty);
  }
}

registerComponent('Camera', Camera);

/** World→screen for a camera, or the identity view when there is none. */
export function worldToScreen(cam: Camera | null, p: { x: number; y: number }, out = new Vec2()): Vec2 {
  return cam ? cam.getWorldToScreenPoint(p, out) : out.set(p.x, p.y);
}

export function screenToWorld(cam: Camera | null, p: { x: number; y: number }, out = new Vec2()): Vec2 {
  return cam ? cam.getScreenToWorldPoint(p, out) : out.set(p.x, p.y);
}
