import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { BaseUI } from '../core/BaseUI';
import { UIID } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { UserData } from '../common/UserData';
import { TrackId } from '../platform/TrackData';
import { ComPlayerMgr } from '../common/ComPlayerMgr';
import { AdStubId } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';
import { videoOnce } from './videoOnce';

/** Steps of the ladder: three fragments, then the grant. */
export const LADDER_DONE = 4;
/** The unlimited bait as the common package's reward screen shows it. */
export const UNLIMITED_BAIT_REWARD = '17;1';

/** Grants unlimited bait for good and shows it on the reward screen. */
function grantUnlimited(): void {
  const user = UserData.getInstance();
  user.getTrackData().youmengTrack(TrackId.baitbug3_get);
  ComPlayerMgr.getInstance().checkOpenReward(UNLIMITED_BAIT_REWARD, { x: 0, y: 0 });
  user.setunlimitedBaitGet();
}

/**
 * Unlimited bait for four rewarded videos, climbed over any number of visits: each of the first
 * three gives a fragment (`PopYuEr`), the fourth grants the bait. Opened without values.
 */
export class UIUnLimitedBait extends BaseUI {
  btnGet: Node | null = null;
  btnbaitReceive: Node | null = null;
  btnCancel: Node | null = null;

  private claimed = false;

  /** Mark k (0..3) of the video button: its third to sixth child. */
  mark(k: number): Node | null {
    return this.btnGet?.children[2 + k] ?? null;
  }

  onLoad(): void {
    const user = UserData.getInstance();
    user.getTrackData().youmengTrack(TrackId.baitbug2_clickbutton);
    this.canShowAdIcon(this.btnGet);
    const step = user.getUnlimitedBaitCount();
    if (step >= 1 && step <= 3) this.showMark(step);
    if (this.btnbaitReceive) {
      this.btnbaitReceive.active = step >= LADDER_DONE;
      if (step >= LADDER_DONE) this.btnbaitReceive.on(ButtonEvent.CLICK, this.onClaim, this);
    }
    this.btnCancel?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.btnGet?.on(ButtonEvent.CLICK, this.onVideo, this);
  }

  canShowAdIcon(btn: Node | null): void {
    if (SdkMgr.getInstance().canShowAdIcon() || !btn) return;
    const ad = btn.getChildByName('ad');
    if (ad) ad.active = false;
    for (let k = 0; k < 4; k++) {
      const m = this.mark(k);
      if (m) m.x = -15;
    }
  }

  private showMark(step: number): void {
    const first = this.mark(0);
    if (first) first.active = false;
    const m = this.mark(step);
    if (m) m.active = true;
  }

  private onVideo(): void {
    const user = UserData.getInstance();
    const s = user.getUnlimitedBaitCount() || 0;
    videoOnce(this, AdStubId.QiPaoReward, () => {
      const alive = this.isValid && !this.isclose;
      if (s < LADDER_DONE - 1) {
        user.setUnlimitedBaitCount(s + 1);
        if (alive) this.showMark(s + 1);
        UIMgr.getInstance().openUI(UIID.PopYuEr, -1);
      } else if (s === LADDER_DONE - 1 && user.getUnlimitedBaitCount() === s && !user.getunlimitedBaitGet()) {
        user.setUnlimitedBaitCount(LADDER_DONE);
        grantUnlimited();
        if (alive) this.closeUI();
      }
      user.getTrackData().youmengTrack(TrackId.unlimited);
    });
  }

  private onClaim(): void {
    if (this.claimed || this.isclose) return;
    this.claimed = true;
    const user = UserData.getInstance();
    if (!user.getunlimitedBaitGet()) {
      grantUnlimited();
      user.getTrackData().youmengTrack(TrackId.unlimited);
    }
    this.closeUI();
  }
}

registerComponent('UIUnLimitedBait', UIUnLimitedBait);

/** The fragment message above the offer; closes when the player confirms. */
export class PopYuEr extends BaseUI {
  sure: Node | null = null;
  btnAgree: Node | null = null;

  onLoad(): void {
    (this.btnAgree ?? this.sure)?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }
}

registerComponent('PopYuEr', PopYuEr);
