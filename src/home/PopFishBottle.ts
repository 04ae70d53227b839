/*
 * Turns a landed bottle into an egg on the bonus wall in exchange for a video, and hands the
 * bottle back on closing. `init` stores the catch and starts loading its pictures; `start` then
 * finds the wall row for the egg and binds the buttons, so it depends on `init` having run. The
 * video callback unlocks the egg, opens the answer and closes the pop-up. `opened` keeps that
 * callback from paying twice.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Animation } from '../engine/anim/Animation';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { ListenerName } from '../core/ListenerName';
import { LogMgr } from '../core/LogMgr';
import { TweenMgr } from '../core/TweenMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import type { BonusWallCfg } from '../core/cfg/HomeCfgs';
import type { BonusWallData } from '../data/BonusWallData';
import { TrackId } from '../platform/TrackData';
import { SdkMgr } from '../platform/SdkMgr';
import { openNextLetter } from './bottleLetters';

/** A landed bottle: its fish row with the number of the egg it carries. */
export type BottleCatch = FinishCfg & { bottomId?: number };

/**
 * A drift bottle on the hook: one video opens the egg it carries onto the wall and shows its answer,
 * then the next letter. Opened with (bottle catch, in-scene id, scale, scene id); closes with
 * (fish id, in-scene id), so the sea takes the bottle back.
 */
export class PopFishBottle extends BaseUI {
  title: Label | null = null;
  info: Label | null = null;
  btnAd: Node | null = null;
  btnClose: Node | null = null;
  egg: Sprite | null = null;
  role: Sprite | null = null;

  /**
   * Stays null when the screen is opened with something other than an object.
   */
  cfg: BottleCatch | null = null;
  inSceneId = 0;
  scale = 1;
  wall: BonusWallData | null = null;
  /**
   * Row of the carried egg, looked up while the buttons are bound. Null means the wall has no such
   * egg.
   */
  wallRow: BonusWallCfg | null = null;
  private opened = false;

  onLoad(): void {
    this.sendEvent(ListenerName.hideHookObj);
  }

  init(record?: unknown, inSceneId?: unknown, scale?: unknown): void {
    this.cfg = record && typeof record === 'object' ? (record as BottleCatch) : null;
    this.inSceneId = Number(inSceneId) || 0;
    // Just a missing scale falls back to 1; a scale of 0 is kept.
    this.scale = scale === undefined || scale === null ? 1 : Number(scale);
    this.opened = false;
    const egg = cfgNum(this.cfg?.bottomId);
    // Egg 3 loads `bottle/egg/3` here and `bottle/role/3` below. The callbacks look at the screen
    // and sprite again, since either may be gone when a picture arrives.
    this.loadSpriteFrame('bonus', `bottle/egg/${egg}`, (f) => {
      if (!f || this.isclose || !this.egg?.isValid) return;
      this.egg.spriteFrame = f;
      this.egg.node.getComponent(Animation)?.play();
    });
    this.loadSpriteFrame('bonus', `bottle/role/${egg}`, (f) => {
      if (f && !this.isclose && this.role?.isValid) this.role.spriteFrame = f;
    });
  }

  start(): void {
    this.initBtnListener();
    this.wall = UserData.getInstance().getBonuswalldata();
    UserData.getInstance().getTrackData().youmengTrack(TrackId.windowegg);
  }

  initBtnListener(): void {
    // Bound before the early returns below, so the player can leave even when the egg is unknown.
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeWithBottle(), this);
    const btn = this.btnAd;
    if (!btn) return;
    this.wallRow = DataMgr.getInstance().getBonusWallCfg(cfgNum(this.cfg?.bottomId));
    if (!this.wallRow) {
      // An egg the wall does not know: nothing to open, only the way out.
      LogMgr.error('漂流瓶的彩蛋不在彩蛋墙上', this.cfg?.bottomId);
      btn.active = false;
      return;
    }
    TweenMgr.getInstance().playHeartAni(btn);
    this.canShowAdIcon(btn);
    btn.on(ButtonEvent.CLICK, this.onOpen, this);
  }

  canShowAdIcon(btn: Node): void {
    // Relies on the order of the button's children: badge first, caption second. With the badge
    // hidden the caption moves to the middle.
    if (SdkMgr.getInstance().canShowAdIcon()) return;
    const [badge, label] = btn.children;
    if (badge) badge.active = false;
    if (label) label.x = 0;
  }

  private onOpen(): void {
    if (this.isclose || this.opened) return;
    SdkMgr.getInstance().playVideo(null, () => {
      const row = this.wallRow;
      // `opened` is set only when a video ends, so a second tap may have asked for another one.
      // Its callback stops here.
      if (this.opened || !row) return;
      this.opened = true;
      const track = UserData.getInstance().getTrackData();
      track.youmengTrack(TrackId.getegg);
      track.youmengTrack(TrackId.coloregg);
      (this.wall ?? UserData.getInstance().getBonuswalldata()).addUnlocked(cfgNum(row.id));
      // The letter is handed over as a callback, so it follows the answer instead of covering it.
      this.openUI(UIID.UIPopWallTips, row.answer, () => openNextLetter());
      this.closeWithBottle();
    });
  }

  /**
   * Both the close button and a watched video leave through here, so the sea gets the fish id and
   * in-scene id either way.
   */
  private closeWithBottle(): void {
    this.closeUI(this.cfg?.id, this.inSceneId);
  }
}

registerComponent('PopFishBottle', PopFishBottle);
