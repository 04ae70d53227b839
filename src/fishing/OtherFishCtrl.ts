import { Component } from '../engine/scene/Component';
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import type { Sprite } from '../engine/ui/Sprite';
import { DataMgr } from '../core/DataMgr';
import { ResourceMgr } from '../core/ResourceMgr';
import { fastenToHook, iconSprite } from './SeaPickup';

/** An object visitor (a car, a plane…) shown by its picture while its visit lasts. */
export class OtherFishCtrl extends Component {
  icon: Node | Sprite | null = null;
  hookNode: Node | null = null;

  init(id: number): void {
    const row = DataMgr.getInstance().getFishOtherCfg(id);
    this.node.name = String(id);
    if (!row) return;
    ResourceMgr.getInstance().loadSpriteframe('resources', String(row.icon), (err, frame) => {
      if (err || !frame || !this.isValid) return;
      const sprite = iconSprite(this);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  /** Fastened to the hook; unlike a bone or bottle it sends no `OnHook`. */
  onHook(hook: Node, cb?: (() => void) | null): void {
    this.hookNode = hook;
    fastenToHook(this.node, hook, -28, cb);
  }
}

registerComponent('OtherFishCtrl', OtherFishCtrl);
