/*
 * Supplies the variable parts of a shared collection screen and runs its deadline countdown. The
 * chosen type decides the record, the video event and the route a gift takes, so it has to be set
 * before the countdown starts. Starting the countdown keeps a copy of the record's deadline, and a
 * one-second tick compares that copy with the current time. On expiry the tick refreshes the
 * record first and the displayed items after it.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { TweenMgr } from '../core/TweenMgr';
import { TrackId } from '../platform/TrackEvents';
import { CollectionScreen, type CollectionLook } from './CollectionScreen';
import type { ComCollectionBase } from './ComCollectionBase';
import { TimeUtils } from '../core/TimeUtils';
import { comTrack } from './comTrack';

export const TIME_UP = '00:00:00';

/** A collection's stage with its deadline ("com_UICollection"); collection 1 unless opened with another type. */
export class UICollection extends CollectionScreen {
  timeNode: Node | null = null;
  private deadline = 0;

  init(type?: unknown): void {
    // A missing type means 1, and so does the string '1'; other values, such as 3 or 'abc', end up
    // as 2.
    this.type = type === undefined || type === null ? 1 : Number(type) === 1 ? 1 : 2;
  }

  protected look(): CollectionLook {
    return { countdown: true, emptyMark: true, showName: false, giftTarget: { x: 0, y: 400 } };
  }

  protected record(): ComCollectionBase {
    const mgr = this.playerMgr;
    return this.type === 1 ? mgr.getCollectionData()! : mgr.getCollectionData2();
  }

  protected videoTrack(): TrackId {
    return this.type === 1 ? TrackId.Ad_directTips : TrackId.christmascandy;
  }

  protected armGift(gift: Node): void {
    TweenMgr.getInstance().jumpAniForever(gift);
  }

  protected grantGift(reward: string, granted: () => void): void {
    if (this.type === 1) {
      this.openRewardScreen(reward, granted);
      comTrack(TrackId.collect_total);
    } else {
      this.playerMgr.checkOpenReward(reward, { x: 0, y: 0 }, true, 1, granted);
      comTrack(TrackId.unicorn);
    }
  }

  private timeLabel(): Label | null {
    return this.timeNode?.getChildByName('timeLable')?.getComponent(Label) ?? null;
  }

  initTimeData(): void {
    // Dropping the earlier tick first keeps a repeated call from leaving an old countdown running,
    // for instance when the record no longer has a deadline.
    this.unschedule(this.tick);
    const rec = this.record();
    if (!this.timeNode) return;
    if (!rec.hasDeadline()) {
      this.timeNode.active = false;
      return;
    }
    this.timeNode.active = true;
    this.deadline = rec.getEndtime();
    const left = this.deadline - TimeUtils.GetTimeBySecond();
    const label = this.timeLabel();
    // Already expired: no tick is scheduled, and this branch refreshes the record but not the
    // items.
    if (left <= 0) {
      if (label) label.string = TIME_UP;
      rec.refreData();
      return;
    }
    if (label) label.string = TimeUtils.SecondToHours(left);
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    const left = this.deadline - TimeUtils.GetTimeBySecond();
    const label = this.timeLabel();
    if (left > 0) {
      if (label) label.string = TimeUtils.SecondToHours(left);
      return;
    }
    // Stopped first, so one expiry refreshes the record once.
    this.unschedule(this.tick);
    if (label) label.string = TIME_UP;
    this.record().refreData();
    this.refreshItemData();
  }
}

registerComponent('UICollection', UICollection);
