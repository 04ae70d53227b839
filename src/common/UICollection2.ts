/*
 * Fixes the shared collection screen to one record. Its look has no countdown, and its gift goes
 * through the player manager's reward check, along with the callback passed in for the grant.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { TweenMgr } from '../core/TweenMgr';
import { TrackId } from '../platform/TrackEvents';
import { CollectionScreen, type CollectionLook } from './CollectionScreen';
import type { ComCollectionBase } from './ComCollectionBase';

/** The festival's collection ("com_UICollection2"): always collection 2. */
export class UICollection2 extends CollectionScreen {
  /**
   * The record() below does not read this value, so changing it alone would not switch the data it
   * returns.
   */
  type = 2;

  protected look(): CollectionLook {
    return { countdown: false, emptyMark: false, showName: true, giftTarget: { x: 0, y: 0 } };
  }

  protected record(): ComCollectionBase {
    return this.playerMgr.getCollectionData2();
  }

  protected videoTrack(): TrackId {
    return TrackId.sfredbag;
  }

  protected armGift(gift: Node): void {
    gift.active = true;
    TweenMgr.getInstance().playHeartAni(gift);
  }

  protected grantGift(reward: string, granted: () => void): void {
    this.playerMgr.checkOpenReward(reward, { x: 0, y: 0 }, true, 1, granted);
  }
}

registerComponent('UICollection2', UICollection2);
