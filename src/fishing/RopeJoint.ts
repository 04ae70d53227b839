/*
 * Solves a chain of fixed-length segments each frame so that its last far end meets the hook.
 * onLoad builds the segments under the holder, which is kept on the rod tip, so all segment points
 * are in the holder's space with the tip at (0, 0). Every frame update clears the drawing and
 * lateUpdate solves the chain from the hook back to the tip, then strokes it if it is shown. Two
 * events switch the drawing off and on, while the solving goes on regardless.
 */
import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node } from '../engine/scene/Node';
import { instantiate, Prefab } from '../engine/scene/instantiate';
import { Vec2 } from '../engine/math/Vec2';
import { Graphics } from '../engine/ui/Graphics';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { RopeNode } from './RopeNode';

/**
 * The idle rope: a chain of short segments hanging from the rod tip to the hook while no cast
 * flies. Hidden from the throw until the reel-in has ended.
 */
export class RopeJoint extends Component {
  /** Segment template (a node with `RopeNode`); plain segments are made without one. */
  prefabRope: Prefab | Node | null = null;
  /** Holds the segments and carries the rope's drawing. */
  nodeRope: Node | null = null;
  /** Pins the first segment to the rod tip. */
  fixed = false;
  hooknode: Node | null = null;
  /** The rod-tip point the rope hangs from. */
  roadPoit: Node | null = null;
  num = 16;
  len = 7;
  angle = 0;
  /**
   * Ordered from the rod tip (index 0) to the hook (last index); both solving passes rely on it.
   */
  readonly ropes: RopeNode[] = [];
  /** The hook's place at load, in the rod-tip point's parent space. */
  hookOrigin = new Vec2();
  private shown = true;
  private graphics: Graphics | null = null;
  private readonly tmp = new Vec2();

  get isShown(): boolean {
    return this.shown;
  }

  onLoad(): void {
    const holder = this.nodeRope;
    // Leaves the chain empty and registers no listeners; lateUpdate then returns early as well.
    if (!holder || !this.roadPoit || !this.hooknode) return;
    const parent = this.roadPoit.parent;
    const hookWorld = this.hooknode.getWorldPosition();
    this.hookOrigin = parent ? parent.convertToNodeSpaceAR(hookWorld) : hookWorld;
    this.placeOnRodTip();
    this.graphics = holder.getComponent(Graphics) ?? holder.addComponent(Graphics);
    let prev: RopeNode | null = null;
    for (let k = 0; k < this.num; k++) {
      const seg = this.makeSegment(k);
      if (!seg) break;
      // Each segment starts at the previous far end and tilts one degree further: with angle 0,
      // segment 3 starts at -3 degrees.
      if (prev) seg.init(prev.getTargetPoint().x, prev.getTargetPoint().y, this.len, this.angle - k);
      else seg.init(0, 0, this.len, this.angle);
      this.ropes.push(seg);
      prev = seg;
    }
    this.shown = true;
    const bus = EventMgr.getInstance();
    bus.on(ListenerName.pushEnd, this, this.hideRope);
    bus.on(ListenerName.TakeupRopeEnd, this, this.showRope);
    this.update();
  }

  update(): void {
    // Without this, each frame's strokes would pile up on the last ones.
    this.graphics?.clear();
  }

  lateUpdate(): void {
    const holder = this.nodeRope;
    const hook = this.hooknode;
    const segs = this.ropes;
    if (!holder || !hook || segs.length === 0) return;
    const h = holder.convertToNodeSpaceAR(hook.getWorldPosition(this.tmp), this.tmp);
    // Copied out because placeOnRodTip is handed the same scratch vector and would overwrite them.
    const hx = h.x;
    const hy = h.y;
    this.placeOnRodTip();
    const last = segs.length - 1;
    this.tmp.set(hx, hy);
    // calcSelf changes only the angle and the near end, so calcTarget has to follow to bring the
    // far end and the node up to date.
    segs[last].calcSelf(this.tmp);
    segs[last].calcTarget();
    for (let i = last - 1; i >= 0; i--) {
      segs[i].calcSelf(segs[i + 1].getSelfPoint());
      segs[i].calcTarget();
    }
    // The angles stay as solved, so this shifts the whole chain until it starts at the tip; its
    // last end may then leave the hook.
    if (this.fixed) {
      segs[0].setSelfPoint({ x: 0, y: 0 });
      segs[0].calcTarget();
      for (let i = 1; i <= last; i++) {
        segs[i].setSelfPoint(segs[i - 1].getTargetPoint());
        segs[i].calcTarget();
      }
    }
    const g = this.graphics;
    if (!g || !this.shown) return;
    // Starts at 1, so the first segment is solved but not drawn: 16 segments give 15 lines.
    for (let i = 1; i <= last; i++) {
      const a = segs[i].getSelfPoint();
      const b = segs[i].getTargetPoint();
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
    }
    g.stroke();
  }

  private placeOnRodTip(): void {
    const holder = this.nodeRope;
    const tip = this.roadPoit;
    if (!holder || !tip) return;
    const world = tip.getWorldPosition(this.tmp);
    const p = holder.parent ? holder.parent.convertToNodeSpaceAR(world, this.tmp) : world;
    holder.setPosition(p.x, p.y);
  }

  private makeSegment(k: number): RopeNode | null {
    let node: Node | null = this.prefabRope ? instantiate(this.prefabRope) : null;
    if (!node) node = new Node('rope' + k);
    node.active = true;
    // The assertion holds because onLoad, the only caller, has checked nodeRope.
    this.nodeRope!.addChild(node);
    return node.getComponent(RopeNode) ?? node.addComponent(RopeNode);
  }

  private hideRope(): void {
    this.shown = false;
    this.graphics?.clear();
  }

  private showRope(): void {
    this.shown = true;
  }
}

registerComponent('RopeJoint', RopeJoint);
