import { tween, type Tween } from '../engine/action/Tween';
import { jumpBy } from '../engine/action/actions';
import type { Node } from '../engine/scene/Node';
import { onGameReset } from './GameReset';

/** Ready-made attention and pop-in motions for buttons and icons, one recorded tween per node. */
export class TweenMgr {
  private static instance: TweenMgr | null = null;
  static getInstance(): TweenMgr {
    if (!TweenMgr.instance) TweenMgr.instance = new TweenMgr();
    return TweenMgr.instance;
  }

  /** The tween this manager started last on each node (weak: a destroyed node is not kept). */
  twenMap = new WeakMap<Node, Tween<Node>>();

  /** A fresh tween on the node, recorded under it; one recorded before is stopped first. */
  getTween(node: Node): Tween<Node> {
    this.stopTween(node);
    const t = tween(node);
    this.twenMap.set(node, t);
    return t;
  }

  /** Endless heart-beat: two quick beats, then a rest. Scales relative to the node's own scale. */
  playHeartAni(node: Node): void {
    if (!node?.isValid) return;
    const sx = node.scaleX;
    const sy = node.scaleY;
    this.getTween(node)
      .to(0.12, { scaleX: sx * 1.12, scaleY: sy * 1.12 }, { easing: 'quadOut' })
      .to(0.1, { scaleX: sx * 0.96, scaleY: sy * 0.96 })
      .to(0.1, { scaleX: sx * 1.08, scaleY: sy * 1.08 })
      .to(0.14, { scaleX: sx, scaleY: sy }, { easing: 'quadIn' })
      .delay(0.6)
      .union()
      .repeatForever()
      .start();
  }

  /** Endless squash: scaleY to 0.95 in 0.1 s, hold 0.3 s, back to 1 in 0.1 s. */
  scaleYForver(node: Node): void {
    if (!node?.isValid) return;
    this.getTween(node).to(0.1, { scaleY: 0.95 }).delay(0.3).to(0.1, { scaleY: 1 }).union().repeatForever().start();
  }

  /** Stops the recorded tween; the node stays where the motion left it. */
  stopTween(node: Node): void {
    if (!node) return;
    const t = this.twenMap.get(node);
    if (!t) return;
    t.stop();
    this.twenMap.delete(node);
  }

  /** One-shot pop-in: grows from small while hopping once, overshoots and settles at its own scale. */
  jumpScaleTo(node: Node, done?: () => void): void {
    if (!node?.isValid) return;
    const sx = node.scaleX;
    const sy = node.scaleY;
    node.setScale(sx * 0.2, sy * 0.2);
    const t = this.getTween(node);
    t.parallel(
      tween<Node>().to(0.25, { scaleX: sx * 1.15, scaleY: sy * 1.15 }, { easing: 'quadOut' }),
      tween<Node>().then(jumpBy(0.3, 0, 0, 60, 1)),
    )
      .to(0.1, { scaleX: sx, scaleY: sy })
      .call(() => {
        this.forget(node, t);
        done?.();
      })
      .start();
  }

  /** One-shot stamp: drops from large and faint onto the paper, with a small bounce. */
  stampAni(node: Node): void {
    if (!node?.isValid) return;
    const sx = node.scaleX;
    const sy = node.scaleY;
    const opacity = node.opacity;
    node.setScale(sx * 2.2, sy * 2.2);
    node.opacity = 0;
    const t = this.getTween(node);
    t.parallel(
      tween<Node>().to(0.18, { scaleX: sx, scaleY: sy }, { easing: 'quadIn' }),
      tween<Node>().to(0.12, { opacity }),
    )
      .to(0.05, { scaleX: sx * 0.9, scaleY: sy * 0.9 })
      .to(0.08, { scaleX: sx, scaleY: sy })
      .call(() => this.forget(node, t))
      .start();
  }

  /** Endless hop in place with a rest between hops (a gift that can be collected). */
  jumpAniForever(node: Node): void {
    if (!node?.isValid) return;
    this.getTween(node)
      .then(jumpBy(0.45, 0, 0, 24, 1))
      .delay(0.5)
      .union()
      .repeatForever()
      .start();
  }

  /** Drops the record of a finished one-shot, unless another tween replaced it. */
  private forget(node: Node, t: Tween<Node>): void {
    if (this.twenMap.get(node) === t) this.twenMap.delete(node);
  }

  static resetForTests(): void {
    TweenMgr.instance = null;
  }
}

onGameReset(() => TweenMgr.resetForTests());
