import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { ResourceMgr } from '../core/ResourceMgr';
import { UserData } from '../core/UserData';
import { Utils } from '../core/Utils';
import type { FishEntry } from '../core/cfg/FishCfgs';
import { PICKUP_BOB, fastenToHook, iconSprite, startBob } from './BoneCtrl';
import { canShowNewVersion, isGone } from './SeaNodes';

/** A drift bottle in the sea; it leads into the drift-bottle letters of the home. */
export class BottleCtrl extends Component {
  icon: Node | Sprite | null = null;
  fishCfg: FishEntry | null = null;
  inSceneId = 0;
  sceneId = 0;
  hookNode: Node | null = null;
  /** Picture number 1 to 6, drawn when the bottle is made. */
  bottomId = 1;
  /** The letters are over: hidden for good. */
  private ended = false;
  private waiting = false;

  onLoad(): void {
    this.bottomId = Utils.randomRang(1, 7);
    ResourceMgr.getInstance().loadSpriteframe('bonus', 'bottle/egg/' + this.bottomId, (err, frame) => {
      if (err || !frame || !this.isValid) return;
      const sprite = iconSprite(this);
      if (sprite) sprite.spriteFrame = frame;
    });
    startBob(this.node, PICKUP_BOB);
    EventMgr.getInstance().on(ListenerName.BottleneedEnd, this, this.onEventEnd);
    if (!canShowNewVersion() || UserData.getInstance().getBottleData().getIsEnd()) {
      this.ended = true;
      this.node.active = false;
    } else if (UserData.getInstance().getCanShowCommModel()) this.node.active = true;
    else this.waitForCommon();
  }

  onDestroy(): void {
    const bus = EventMgr.getInstance();
    bus.off(ListenerName.BottleneedEnd, this, this.onEventEnd);
    bus.off(ListenerName.ShowCommonModel, this, this.showSelf);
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
    this.node.name = String(e.id);
    if (!canShowNewVersion()) {
      this.ended = true;
      this.node.active = false;
    } else if (!UserData.getInstance().getCanShowCommModel()) {
      this.node.active = false;
      this.waitForCommon();
    }
  }

  showSelf(): void {
    this.waiting = false;
    EventMgr.getInstance().off(ListenerName.ShowCommonModel, this, this.showSelf);
    if (!this.ended && !this.hookNode && !isGone(this.node)) this.node.active = true;
  }

  onEventEnd(): void {
    this.ended = true;
    if (!this.hookNode && !isGone(this.node)) this.node.active = false;
  }

  onHook(hook: Node, cb?: (() => void) | null): void {
    EventMgr.getInstance().emit(ListenerName.OnHook, this.node);
    this.hookNode = hook;
    fastenToHook(this.node, hook, 28, cb);
  }
}

registerComponent('BottleCtrl', BottleCtrl);
