import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Node } from '../engine/scene/Node';
import { Sprite } from '../engine/ui/Sprite';
import { moveBy, repeatForever, runAction, sequence, stopAllActions } from '../engine/action';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { Const } from '../core/Const';
import { ResourceMgr } from '../core/ResourceMgr';
import { UserData } from '../core/UserData';
import type { FishEntry } from '../core/cfg/FishCfgs';
import { isGone } from './SeaNodes';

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

/** Fastens a pickup to the hook at its origin, hands control back, and ends its bob. */
export function fastenToHook(node: Node, hook: Node, angle: number, cb?: (() => void) | null): void {
  hook.addChild(node);
  node.setPosition(0, 0);
  node.angle = angle;
  cb?.();
  stopAllActions(node);
}

/**
 * A bone-like catch in the sea: a dinosaur fragment, a blessing card or any other pickup the
 * screens spawn. Hidden until the common package is open.
 */
export class BoneCtrl extends Component {
  icon: Node | Sprite | null = null;
  fishCfg: FishEntry | null = null;
  inSceneId = 0;
  sceneId = 0;
  hookNode: Node | null = null;
  private waiting = false;

  onLoad(): void {
    startBob(this.node, PICKUP_BOB);
    if (UserData.getInstance().getCanShowCommModel()) this.node.active = true;
    else this.waitForCommon();
  }

  onDestroy(): void {
    EventMgr.getInstance().off(ListenerName.ShowCommonModel, this, this.showSelf);
  }

  private waitForCommon(): void {
    if (this.waiting) return;
    this.waiting = true;
    EventMgr.getInstance().on(ListenerName.ShowCommonModel, this, this.showSelf);
  }

  init(entry: FishEntry, index: number, n: number): void {
    const e = { ...entry };
    this.fishCfg = e;
    this.inSceneId = index;
    this.sceneId = n;
    const scale = Number(e.scale) || 1;
    this.node.setScale(scale, scale);
    let path = String(e.icon);
    if (Const.showActivite) {
      if (Number(e.id) === 3001) path = 'goods/a1';
      else {
        e.id = 3002;
        path = 'goods/a2';
      }
    }
    ResourceMgr.getInstance().loadSpriteframe(String(e.bundle), path, (err, frame) => {
      if (err || !frame || !this.isValid) return;
      const sprite = iconSprite(this);
      if (sprite) sprite.spriteFrame = frame;
    });
    this.node.name = String(e.id);
    if (!UserData.getInstance().getCanShowCommModel()) {
      this.node.active = false;
      this.waitForCommon();
    }
  }

  showSelf(): void {
    this.waiting = false;
    EventMgr.getInstance().off(ListenerName.ShowCommonModel, this, this.showSelf);
    if (!isGone(this.node) && !this.hookNode) this.node.active = true;
  }

  onHook(hook: Node, cb?: (() => void) | null): void {
    EventMgr.getInstance().emit(ListenerName.OnHook, this.node);
    this.hookNode = hook;
    fastenToHook(this.node, hook, -28, cb);
  }
}

registerComponent('BoneCtrl', BoneCtrl);
