import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { tween } from '../engine/action/Tween';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { SpriteFrame } from '../engine/render/Texture';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import { TweenMgr } from '../core/TweenMgr';
import { UIUtils } from '../core/UIUtils';
import { ListenerName } from '../core/ListenerName';
import { cfgNum } from '../core/cfg/CfgValue';
import { FishKind } from '../core/cfg/FishCfgs';
import { TrackId } from '../platform/TrackData';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { SdkMgr } from '../platform/SdkMgr';

/** Type and id of the fish of the third code story. */
export const CODE3_FISH = 6001;
/** Type of an object visitor. */
export const OBJECT_VISITOR = 1;

/** Fish visitors are `FinishCfg` rows 2005..2008. */
export function isFishVisitorId(id: number): boolean {
  return id >= 2005 && id <= 2008;
}

/**
 * The special catch: a gold fish, a visitor or the fish of the third code story, obtained only by
 * a watched video or let go after a confirmation. Opened with (type, id); grants nothing itself and
 * closes with (type, got it, was a gold fish) for the fishing HUD to carry out.
 */
export class PopFishingEndUI extends BaseUI {
  fishName: Label | null = null;
  getName: Label | null = null;
  icon: Sprite | null = null;
  iconBg: Node | null = null;
  hander: Node | null = null;
  btnPress: Node | null = null;
  toggle: Node | null = null;
  btnClose: Node | null = null;
  popShow: Node | null = null;
  popName: Label | null = null;
  popGet: Node | null = null;
  popClose: Node | null = null;
  popBtnAd: Node | null = null;

  type = 0;
  id = 0;
  iconPath = '';
  isBoss = false;

  init(type?: unknown, id?: unknown): void {
    this.type = cfgNum(type);
    this.id = cfgNum(id);
    this.isBoss = false;
  }

  onLoad(): void {
    PlatformManager.getInstance().showBanner();
    this.addEvent(ListenerName.showNoTouchTips, (t: unknown, i: unknown, got: unknown) =>
      this.closeUIAndClearFish(t, i, got),
    );
    if (this.iconBg) tween(this.iconBg).by(0.5, { angle: -25 }).repeatForever().start();
  }

  start(): void {
    const track = UserData.getInstance().getTrackData();
    if (this.type === CODE3_FISH) track.youmengTrack(TrackId.hhsl_10_sailuofish);
    else track.youmengTrack(TrackId.FishingOtherFish, this.id);
    // The hook's load is hidden even if the screen has gone by then.
    UIUtils.scheduleOnce(() => this.sendEvent(ListenerName.hideHookObj), {}, 1);
    const group = this.toggle?.parent;
    if (group) group.active = false;

    const row = this.row();
    if (!row) log.error('特殊渔获没有配置', this.type, this.id);
    const name = row?.name ?? '';
    if (this.fishName) this.fishName.string = name;
    if (this.popName) this.popName.string = name;
    if (this.getName) this.getName.string = `看视频即可获得${name}`;
    this.iconPath = row?.icon ?? '';
    const icon = this.icon;
    if (icon && this.iconPath) {
      this.loadSpriteFrame('resources', this.iconPath, (f: SpriteFrame | null) => {
        if (this.isclose || !icon.isValid) return;
        icon.spriteFrame = f;
        this.scheduleOnce(() => TweenMgr.getInstance().jumpScaleTo(icon.node), 0);
      });
    }

    if (this.hander) {
      tween(this.hander)
        .to(0.1, { scaleX: 0.8, scaleY: 0.8 })
        .to(0.2, { scaleX: 1.2, scaleY: 1.2 })
        .union()
        .repeatForever()
        .start();
    }
    for (const b of [this.btnPress, this.popBtnAd]) {
      if (!b) continue;
      TweenMgr.getInstance().playHeartAni(b);
      this.canShowAdIcon(b);
    }

    this.btnPress?.on(ButtonEvent.CLICK, () => this.watch(TrackId.sailuofish, TrackId.Ad_getOther), this);
    this.popBtnAd?.on(ButtonEvent.CLICK, () => this.watch(TrackId.secondsailuofish, TrackId.secondspecialfish), this);
    this.btnClose?.on(ButtonEvent.CLICK, this.showPanel, this);
    this.popClose?.on(ButtonEvent.CLICK, () => this.popShow && (this.popShow.active = false), this);
    this.popGet?.on(
      ButtonEvent.CLICK,
      () => {
        PlatformManager.getInstance().stopRecorderManager();
        this.closeUIAndClearFish(this.type, this.id);
      },
      this,
    );
  }

  /** The row shown: a visitor's own for an object visitor, else the `FinishCfg` row of the id. */
  private row(): { name: string; icon: string } | null {
    const data = DataMgr.getInstance();
    if (this.type === OBJECT_VISITOR) return data.getFishOtherCfg(this.id);
    const row = data.getFishById(this.id);
    if (row && cfgNum(row.isboos) === FishKind.GoldFish && !isFishVisitorId(this.id)) {
      this.isBoss = true;
      UserData.getInstance().goldFishSceneId = -1;
    }
    return row;
  }

  /** The catch for a watched video; a cancelled or failed one changes nothing. */
  private watch(code3Id: TrackId, otherId: TrackId): void {
    if (this.isclose) return;
    PlatformManager.getInstance().showVideoAd(AdStubId.GetOtherFish, () => {
      if (this.isclose || !this.isValid) return;
      UserData.getInstance()
        .getTrackData()
        .youmengTrack(this.id === CODE3_FISH ? code3Id : otherId);
      this.closeUIAndClearFish(this.type, this.id, true);
    });
  }

  private showPanel(): void {
    const p = this.popShow;
    if (!p || this.isclose) return;
    p.setScale(0.5);
    p.active = true;
    tween(p).to(0.1, { scaleX: 1, scaleY: 1 }).start();
  }

  /** Hides a video button's badge and centres its caption when badges are not shown. */
  canShowAdIcon(button: Node): void {
    if (SdkMgr.getInstance().canShowAdIcon()) return;
    const badge = button.children[1];
    if (badge) badge.active = false;
    const caption = button.children[0];
    if (caption) caption.x = 0;
  }

  /** Ends the screen once: a got catch counts for the wish and the visitor record first. */
  closeUIAndClearFish(type: unknown, id: unknown, got?: unknown): void {
    if (this.isclose) return;
    const user = UserData.getInstance();
    if (got) {
      if (this.isBoss) user.getWishData().addNum();
      user.addOtherFishId();
      if (cfgNum(id) !== CODE3_FISH) user.getTrackData().youmengTrack(TrackId.GetOtherFish, cfgNum(id));
    }
    this.closeUI(type, got === undefined ? undefined : !!got, this.isBoss);
  }

  onClose(): void {
    PlatformManager.getInstance().hideBanner();
  }
}

registerComponent('PopFishingEndUI', PopFishingEndUI);
