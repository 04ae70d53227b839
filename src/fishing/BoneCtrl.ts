/*
 * Runs a pickup that bobs from load, takes its picture from its table entry and stays inactive
 * until UserData reports the common package open. Both onLoad and init check this and fall back to
 * waitForCommon, while SeaPickup supplies the entry handling and the hook.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Const } from '../core/Const';
import { ResourceMgr } from '../core/ResourceMgr';
import { UserData } from '../common/UserData';
import type { FishEntry } from '../core/cfg/FishCfgs';
import { PICKUP_BOB, SeaPickup, iconSprite, startBob } from './SeaPickup';

/**
 * A bone-like catch in the sea: a dinosaur fragment, a blessing card or any other pickup the
 * screens spawn. Hidden until the common package is open.
 */
export class BoneCtrl extends SeaPickup {
  protected hookAngle(): number {
    return -28;
  }

  onLoad(): void {
    startBob(this.node, PICKUP_BOB);
    if (UserData.getInstance().getCanShowCommModel()) this.node.active = true;
    else this.waitForCommon();
  }

  init(entry: FishEntry, index: number, n: number): void {
    const e = this.takeEntry(entry, index, n);
    let path = String(e.icon);
    // The variant replaces the row's icon: 3001 keeps its id and shows a1, any other id becomes
    // 3002 and shows a2.
    if (Const.showActivite) {
      if (Number(e.id) === 3001) path = 'goods/a1';
      else {
        e.id = 3002;
        path = 'goods/a2';
      }
    }
    ResourceMgr.getInstance().loadSpriteframe(String(e.bundle), path, (err, frame) => {
      // The picture can arrive after the bone has been destroyed, so validity is checked before
      // touching its nodes.
      if (err || !frame || !this.isValid) return;
      const sprite = iconSprite(this);
      if (sprite) sprite.spriteFrame = frame;
    });
    // Named after the swap above, so the name matches the id it is caught as.
    this.node.name = String(e.id);
    if (!UserData.getInstance().getCanShowCommModel()) {
      this.node.active = false;
      this.waitForCommon();
    }
  }
}

registerComponent('BoneCtrl', BoneCtrl);
