/*
 * Runs a pickup that shows a randomly drawn bottle picture and disappears for good once the
 * letters are over. The ended flag decides: onLoad, init and the BottleneedEnd event can set it,
 * nothing clears it, and mayShow reports it. Until then the bottle follows the common package like
 * other pickups, shown at once or through waitForCommon.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { ResourceMgr } from '../core/ResourceMgr';
import { UserData } from '../common/UserData';
import { Utils } from '../core/Utils';
import type { FishEntry } from '../core/cfg/FishCfgs';
import { PICKUP_BOB, SeaPickup, iconSprite, startBob } from './SeaPickup';
import { canShowNewVersion, isGone } from './SeaNodes';

/** A drift bottle in the sea; it leads into the drift-bottle letters of the home. */
export class BottleCtrl extends SeaPickup {
  /** Picture number 1 to 6, drawn when the bottle is made. */
  bottomId = 1;
  /** The letters are over: hidden for good. */
  private ended = false;

  protected hookAngle(): number {
    return 28;
  }

  protected mayShow(): boolean {
    return !this.ended;
  }

  onLoad(): void {
    // The upper bound is exclusive, so 7 gives numbers 1 to 6.
    this.bottomId = Utils.randomRang(1, 7);
    ResourceMgr.getInstance().loadSpriteframe('bonus', 'bottle/egg/' + this.bottomId, (err, frame) => {
      if (err || !frame || !this.isValid) return;
      const sprite = iconSprite(this);
      if (sprite) sprite.spriteFrame = frame;
    });
    startBob(this.node, PICKUP_BOB);
    // Registered before the checks below; onDestroy removes it with the same target and method.
    EventMgr.getInstance().on(ListenerName.BottleneedEnd, this, this.onEventEnd);
    // The end is tested before the package, so an ended bottle never starts waiting to be shown.
    if (!canShowNewVersion() || UserData.getInstance().getBottleData().getIsEnd()) {
      this.ended = true;
      this.node.active = false;
    } else if (UserData.getInstance().getCanShowCommModel()) this.node.active = true;
    else this.waitForCommon();
  }

  onDestroy(): void {
    EventMgr.getInstance().off(ListenerName.BottleneedEnd, this, this.onEventEnd);
    super.onDestroy();
  }

  init(entry: FishEntry, index: number, n: number): void {
    const e = this.takeEntry(entry, index, n);
    this.node.name = String(e.id);
    if (!canShowNewVersion()) {
      this.ended = true;
      this.node.active = false;
    } else if (!UserData.getInstance().getCanShowCommModel()) {
      this.node.active = false;
      this.waitForCommon();
    }
  }

  onEventEnd(): void {
    this.ended = true;
    // A bottle already on the hook stays visible so the catch can finish; only the flag is set for
    // it.
    if (!this.hookNode && !isGone(this.node)) this.node.active = false;
  }
}

registerComponent('BottleCtrl', BottleCtrl);
