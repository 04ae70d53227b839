import { Component } from '../engine/scene/Component';
import { Node } from '../engine/scene/Node';
import { Sprite } from '../engine/ui/Sprite';
import { moveBy, repeatForever, runAction, sequence, stopAllActions } from '../engine/action';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import type { FishEntry } from '../core/cfg/FishCfgs';

/** A node that is gone or on its way out this frame. */
export function isGone(node: Node | null | undefined): boolean {
  return !node || !node.isValid || node._toDestroy;
}

/**
 * A shallow copy of a table row, as `{ ...row }` makes it (same fields, same order). Spreading the
 * rows the draws hand out takes several times longer, and a sea screen copies one per spawn.
 */
export function copyEntry<T extends object>(row: T): T {
  return Object.assign({}, row);
}

/** Up and down of a pickup's bob, pixels, and each half's time. */
export const PICKUP_BOB = 40;
export const BOB_TIME = 2;

/** The picture of a pickup: the `icon` field (its sprite or its node), or the child named "icon". */
export function iconSprite(owner: { icon: Node | Sprite | null; node: Node }): Sprite | null {
  const icon = owner.icon;
  if (icon instanceof Sprite && icon.isValid) return icon;
  let n = icon instanceof Node ? icon : null;
  if (!n || isGone(n)) n = owner.node.getChildByName('icon');
  if (!n || isGone(n)) return null;
  const sprite = n.getComponent(Sprite) ?? n.addComponent(Sprite);
  owner.icon = sprite;
  return sprite;
}

/** Starts the endless bob of a pickup. */
export function startBob(node: Node, height: number): void {
  runAction(node, repeatForever(sequence(moveBy(BOB_TIME, 0, height), moveBy(BOB_TIME, 0, -height))));
}

/** The hook's holder of caught objects (its child "hookObj", which the HUD empties), else the hook. */
export function catchHolder(hook: Node): Node {
  const holder = hook.getChildByName('hookObj');
  return holder && !isGone(holder) ? holder : hook;
}

/** Fastens a pickup to the hook's holder at its origin, hands control back, and ends its bob. */
export function fastenToHook(node: Node, hook: Node, angle: number, cb?: (() => void) | null): void {
  // A pickup of an earlier cast was handed on when its reel-in ended: it goes now, or every
  // caught bone and bottle would stay on the hook for the rest of the run.
  const holder = catchHolder(hook);
  for (const c of holder.children.slice())
    if (c !== node && !isGone(c) && c.components.some((k) => k instanceof SeaPickup)) c.destroy();
  holder.addChild(node);
  node.setPosition(0, 0);
  node.angle = angle;
  cb?.();
  stopAllActions(node);
}

/**
 * What bones and bottles in the sea share: their entry and place, waiting hidden until the common
 * package opens, and hanging on the hook once caught.
 */
export abstract class SeaPickup extends Component {
  icon: Node | Sprite | null = null;
  fishCfg: FishEntry | null = null;
  inSceneId = 0;
  sceneId = 0;
  hookNode: Node | null = null;
  private waiting = false;

  /** The angle at which the pickup hangs on the hook. */
  protected abstract hookAngle(): number;

  /** Whether the pickup may show itself when the common package opens. */
  protected mayShow(): boolean {
    return true;
  }

  onDestroy(): void {
    EventMgr.getInstance().off(ListenerName.ShowCommonModel, this, this.showSelf);
  }

  /** Keeps a copy of the entry, the pickup's place in its screen's list and its screen; scales it. */
  protected takeEntry(entry: FishEntry, index: number, n: number): FishEntry {
    const e = copyEntry(entry);
    this.fishCfg = e;
    this.inSceneId = index;
    this.sceneId = n;
    const scale = Number(e.scale) || 1;
    this.node.setScale(scale, scale);
    return e;
  }

  protected waitForCommon(): void {
    if (this.waiting) return;
    this.waiting = true;
    EventMgr.getInstance().on(ListenerName.ShowCommonModel, this, this.showSelf);
  }

  showSelf(): void {
    this.waiting = false;
    EventMgr.getInstance().off(ListenerName.ShowCommonModel, this, this.showSelf);
    if (this.mayShow() && !this.hookNode && !isGone(this.node)) this.node.active = true;
  }

  onHook(hook: Node, cb?: (() => void) | null): void {
    EventMgr.getInstance().emit(ListenerName.OnHook, this.node);
    this.hookNode = hook;
    fastenToHook(this.node, hook, this.hookAngle(), cb);
  }
}
