import { registerComponent } from '../engine/scene/ClassRegistry';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Label } from '../engine/ui/Label';
import { log } from '../engine/sys/Log';
import { getPlayerRecordHooks } from '../core/Hooks';
import { Scene_Base, type Btn_Event } from '../template/Scene_Base';
import { Animation_Mgr } from '../template/Animation_Mgr';
import { Game_Mgr } from '../template/Game_Mgr';
import { Event_Mgr } from '../template/Event_Mgr';
import { Event_Data } from '../template/Event_Data';
import { Create_Random } from '../template/Common_Utils';
import { AD_TYPE } from './Ad_Data';
import { Ad_Mgr } from './Ad_Mgr';
import { AdSettings } from '../platform/AdSettings';

export const BOX_ANI = 'bx';
/** Seconds the opened box stays before it closes. */
export const BOX_CLOSE_DELAY = 1.5;

/**
 * The lucky box: tap it `_Tar_Count` times (1 to 4) to open it for gold, or watch the box
 * video for twice the gold. The game stays paused while it is up.
 */
export class UI_Box extends Scene_Base {
  override _sceneName = 'UI_Box';
  _Tar_Count = 1;
  _Click_Count = 0;
  _Is_Click = false;
  _Is_Play_Ani = false;
  /** Opened: the reward is granted and the box is about to close. */
  _Opened = false;
  /** Gold granted by this box. */
  _Gold = 0;

  override onLoad(): void {
    super.onLoad();
    // The box runs while the game under it is paused.
    this.node.ignorePause = true;
  }

  start(): void {
    this.init_Btn();
    this.init_Bar();
    this._Tar_Count = Create_Random(1, 4);
    this._Is_Click = false;
    Animation_Mgr.Instance.Play_Ani_Dragon_Stop_Frame(this._view.Ani_Box, BOX_ANI);
    Game_Mgr.Instance.pause();
  }

  init_Bar(): void {
    const bar = this._view.bar?.getComponent(ProgressBar);
    if (bar) bar.progress = 0;
  }

  /** Moves the bar with the taps and opens the box at the target. */
  loading_Bar(): void {
    const bar = this._view.bar?.getComponent(ProgressBar);
    const p = Math.min(1, this._Click_Count / Math.max(1, this._Tar_Count));
    if (bar) bar.progress = p;
    if (this._Click_Count >= this._Tar_Count) this.open(false);
  }

  override on_Btn_Click(event: Btn_Event): void {
    if (this._Opened) return;
    if (event.target.name === 'btn_OpenBox') this.tap();
    else if (event.target.name === 'btn_Tips') this.watchVideo();
  }

  private tap(): void {
    this._Click_Count++;
    this._Is_Click = true;
    this._Is_Play_Ani = true;
    const ani = this._view.Ani_Box;
    Animation_Mgr.Instance.Play_Ani_Dragon(ani, BOX_ANI, 1, () => {
      this._Is_Play_Ani = false;
      Animation_Mgr.Instance.Play_Ani_Dragon_Stop_Frame(ani, BOX_ANI);
      this._Is_Click = false;
    });
    this.loading_Bar();
  }

  /** A box video is on its way (its answer opens the box for twice the gold). */
  private _Video_Pending = false;

  private watchVideo(): void {
    // The video round trip resumes the game when it ends; the box keeps it paused.
    const keepPaused = (): void => {
      this._Video_Pending = false;
      if (this.isValid) Game_Mgr.Instance.pause();
    };
    this._Video_Pending = true;
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.Video_Box, this, () => this.videoWatched(), [keepPaused, keepPaused]);
  }

  /** The host's answer to the box video (app channels). */
  override ocCallBack(): void {
    if (this._Video_Pending) this.videoWatched();
  }

  private videoWatched(): void {
    this._Video_Pending = false;
    if (!this.isValid) return;
    Game_Mgr.Instance.pause();
    if (!this._Opened) this.open(true);
  }

  private open(doubled: boolean): void {
    if (this._Opened) return;
    this._Opened = true;
    const gold = AdSettings.get().boxRewardGold * (doubled ? 2 : 1);
    this._Gold = gold;
    if (gold > 0) getPlayerRecordHooks()?.addGoldNotFly(gold);
    const top = this._view.lbl_Tips_Top?.getComponent(Label);
    if (top) top.string = `恭喜获得${gold}金币`;
    const tips = this._view.lbl_Tips?.getComponent(Label);
    if (tips) tips.string = '';
    const btn = this._view.btn_OpenBox;
    if (btn) btn.active = false;
    if (this._view.btn_Tips) this._view.btn_Tips.active = false;
    log.info('UI_Box: 打开礼包', gold);
    this.scheduleOnce(() => this.node.destroy(), BOX_CLOSE_DELAY);
  }

  override onDestroy(): void {
    super.onDestroy();
    Game_Mgr.Instance.resume();
    this.unscheduleAllCallbacks();
    Ad_Mgr.Instance._Is_Show_Box = false;
    Event_Mgr.emit(Event_Data.TYPE.Box_Closed, this._Gold);
  }
}

registerComponent('UI_Box', UI_Box);
