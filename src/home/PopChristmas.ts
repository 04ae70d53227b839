/*
 * Shows a holiday gift and pays out its boat once a video has been watched. `init` settles the
 * type, which then picks the texts, the boat picture, the tracking events and the goods id. The
 * reward is paid inside the video callback, and `taken` is the state that ties the buttons to it:
 * once set, neither a second payout nor a plain close can follow.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { GameConfig } from '../core/Const';
import { UserData } from '../common/UserData';
import { TweenMgr } from '../core/TweenMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { ComPlayerMgr } from '../common/ComPlayerMgr';
import { SdkMgr } from '../platform/SdkMgr';
import { TrackId } from '../platform/TrackEvents';

/** Common goods of the holiday boat in the gift of each type: 1 Christmas (seat 4), 2 New Year (seat 5). */
export const HOLIDAY_BOAT_GOODS: Readonly<Record<number, number>> = { 1: 24, 2: 26 };

/**
 * A holiday gift fished from the sea: a video opens it and its holiday boat goes through the common
 * reward router. Opened with (type 1 or 2, fish id); closes with (1, 1, 1, true) after the reward.
 */
export class PopChristmas extends BaseUI {
  btnOpen: Node | null = null;
  btnClose: Node | null = null;
  light: Node | null = null;
  title: Label | null = null;
  info: Label | null = null;
  icon: Sprite | null = null;
  icon2: Sprite | null = null;

  /**
   * `init` narrows this to 1 or 2, so the lookup in `HOLIDAY_BOAT_GOODS` has an entry for it.
   */
  type = 1;
  private taken = false;

  init(type?: unknown, _fishId?: unknown): void {
    // Whatever does not read as 2 counts as type 1, a missing value included.
    this.type = cfgNum(type) === 2 ? 2 : 1;
    this.taken = false;
  }

  onLoad(): void {
    this.btnOpen?.on(ButtonEvent.CLICK, this.onOpen, this);
    // Ignored once the reward is taken, so a tap cannot close the screen without the values the
    // opener gets after a reward.
    this.btnClose?.on(ButtonEvent.CLICK, () => !this.taken && this.closeUI(), this);
  }

  start(): void {
    const boat = this.type === 2 ? 'goods/chair2' : 'goods/chair1';
    // Type 1 keeps the texts the labels already carry.
    if (this.type === 2) {
      if (this.title) this.title.string = '新年礼物';
      if (this.info) this.info.string = '恭喜你钓到新年礼物';
    }
    const light = this.light;
    // A relative turn of 90 degrees per second, repeated without end: one full circle every 4 s.
    if (light)
      tween(light)
        .repeatForever(tween(light).by(1, { angle: -90 }))
        .start();
    if (this.btnOpen) TweenMgr.getInstance().playHeartAni(this.btnOpen);
    const track = UserData.getInstance().getTrackData();
    if (this.type === 2) track.youmengTrack(TrackId._sfgift);
    track.youmengTrack(TrackId.Task_account_halloween);
    for (const [sprite, path] of [
      [this.icon, 'otherfish/19'],
      [this.icon2, boat],
    ] as const) {
      if (!sprite) continue;
      this.loadSpriteFrame('resources', path, (f) => {
        // The picture may arrive after the screen has closed, so both the sprite and the screen
        // are checked first.
        if (f && sprite.isValid && !this.isclose) sprite.spriteFrame = f;
      });
    }
  }

  private onOpen(): void {
    if (this.taken) return;
    SdkMgr.getInstance().playVideo(null, () => {
      // Checked again because `taken` is not set until a video ends: two taps before that can
      // leave two callbacks waiting, and the second must pay nothing.
      if (this.taken) return;
      this.taken = true;
      const track = UserData.getInstance().getTrackData();
      if (this.type === 2) track.youmengTrack(TrackId.sfgift);
      track.youmengTrack(TrackId.Task_clickbutton_halloween);
      // For type 2 the reward string is 26, the separator, then 1.
      ComPlayerMgr.getInstance().checkOpenReward(`${HOLIDAY_BOAT_GOODS[this.type]}${GameConfig.splitNum}1`, {
        x: 0,
        y: 0,
      });
      // The reward above is paid even if the screen is gone by now; just the closing needs a valid
      // screen.
      if (this.isValid) this.closeUI(1, 1, 1, true);
    });
  }
}

registerComponent('PopChristmas', PopChristmas);
