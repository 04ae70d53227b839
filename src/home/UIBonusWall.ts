/*
 * Builds the wall once in start: the table rows are sorted, and each gets a copy of the template
 * filled according to whether its egg is unlocked. A tap either opens the answer or plays a video
 * whose completion unlocks the egg and redraws that one row. BonusWallData holds the unlocked
 * state, while the rows map leads from an egg id back to its node for the redraw. The top bar is
 * hidden while the wall is open and comes back in onClose.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import { UIID } from '../core/UIConfig';
import { cfgNum } from '../core/cfg/CfgValue';
import type { BonusWallCfg } from '../core/cfg/HomeCfgs';
import type { BonusWallData } from '../data/BonusWallData';
import { TrackId } from '../platform/TrackData';
import { AdType, SdkMgr } from '../platform/SdkMgr';

export const HIDDEN = '？？？？';

/** Title of the egg at wall place `place` (from 0): its number on the wall, then its title or question marks. */
export function eggTitle(place: number, row: BonusWallCfg, revealed: boolean): string {
  // Places count from 0 and the shown numbers from 1, so place 2 reads as 隐藏彩蛋3.
  return `隐藏彩蛋${place + 1}：${revealed ? row.title : HIDDEN}`;
}

/** Background of wall place `place`: "2" on even places, "1" on odd ones. */
export function rowBackground(place: number): string {
  return `bottle/bg/${place % 2 === 0 ? 2 : 1}`;
}

/**
 * The hidden-egg wall: one row per egg in `order`; a hidden egg is revealed by a video (or by a
 * drift bottle) and then shows its title, description, character and answer. Opened without values.
 */
export class UIBonusWall extends BaseUI {
  layout: Node | null = null;
  btnClose: Node | null = null;
  item: Node | null = null;

  data: BonusWallData | null = null;
  /** Row node of each egg id. */
  readonly rows = new Map<number, Node>();

  start(): void {
    SdkMgr.getInstance().hideBanner();
    this.btnClose?.on(
      ButtonEvent.CLICK,
      () => {
        this.closeUI();
        SdkMgr.getInstance().showBanner();
      },
      this,
    );
    this.sendEvent(ListenerName.RefreshTopui, false);
    // Must be set before the rows are added, since addRow does nothing without it.
    this.data = UserData.getInstance().getBonuswalldata();
    const cfgs = DataMgr.getInstance().getAllBonusWallCfg() ?? [];
    cfgs.sort((a, b) => cfgNum(a.order) - cfgNum(b.order));
    if (this.item) this.item.active = false;
    // The place is the position after sorting, so the number and background follow `order` and not
    // the egg's id.
    cfgs.forEach((row, place) => this.addRow(row, place));
  }

  refreshUI(): void {}

  private addRow(row: BonusWallCfg, place: number): void {
    if (!this.item || !this.layout || !this.data) return;
    const id = cfgNum(row.id);
    const n = instantiate(this.item);
    this.layout.addChild(n);
    // The copy takes over the template's inactive state and has to be switched on.
    n.active = true;
    this.rows.set(id, n);
    const revealed = this.data.getUnlocked(id);
    const btnShow = n.getChildByName('btnAd')?.children[0] ?? null;
    if (revealed) this.showPlainFace(n.getChildByName('btnAd'));
    const bg = n.getChildByName('bg')?.getComponent(Sprite) ?? null;
    this.loadSpriteFrame('bonus', rowBackground(place), (f) => {
      // Loading finishes later, when the row or the whole wall may already be gone.
      if (f && bg?.isValid && !this.isclose) bg.spriteFrame = f;
    });
    this.fillTexts(n, row, place, revealed);
    this.loadIcon(n, row, revealed);
    // Where ad icons may not be shown, a hidden egg gets the plain face too; its tap still goes
    // through playVideo.
    if (btnShow) this.canShowAdIcon(btnShow);
    n.getChildByName('btnAd')?.on(ButtonEvent.CLICK, () => this.onRow(row, place), this);
  }

  private fillTexts(n: Node, row: BonusWallCfg, place: number, revealed: boolean): void {
    const title = n.getChildByName('title')?.getComponent('Label') as Label | null;
    const info = n.getChildByName('info')?.getComponent('Label') as Label | null;
    if (title) title.string = eggTitle(place, row, revealed);
    if (info) info.string = revealed ? row.info : HIDDEN;
  }

  private loadIcon(n: Node, row: BonusWallCfg, revealed: boolean): void {
    const iconNode = n.getChildByName('icon');
    const icon = iconNode?.getComponent(Sprite) ?? null;
    // The picture is named after the egg's id: egg 4 loads bottle/role/4 once revealed and
    // bottle/egg/4 before that.
    this.loadSpriteFrame('bonus', `bottle/${revealed ? 'role' : 'egg'}/${row.id}`, (f) => {
      if (!f || !icon?.isValid || this.isclose) return;
      icon.spriteFrame = f;
      if (revealed) {
        // A scale of 0 in the table counts as 1, so the character can't vanish.
        const s = cfgNum(row.iconScale) || 1;
        iconNode?.setScale(s, s);
      }
    });
  }

  canShowAdIcon(node: Node): void {
    // Takes the face node, not the button: the parent is what showPlainFace works on.
    if (!SdkMgr.getInstance().canShowAdIcon()) this.showPlainFace(node.parent);
  }

  /** The row's button shows only its plain face "btnShow" (its first child): the video face's badge and caption go. */
  private showPlainFace(btn: Node | null): void {
    btn?.children.forEach((c, i) => {
      c.active = i === 0;
    });
  }

  private onRow(row: BonusWallCfg, place: number): void {
    const data = this.data;
    if (!data || this.isclose) return;
    const id = cfgNum(row.id);
    // Read at the time of the tap, not when the row was built, so an egg unlocked since then opens
    // without a video.
    if (data.getUnlocked(id)) {
      this.openUI(UIID.UIPopWallTips, row.answer);
      return;
    }
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      // The egg may have been unlocked while the video ran, or the completion may come twice;
      // neither is tracked or stored again.
      if (data.getUnlocked(id)) return;
      const track = UserData.getInstance().getTrackData();
      track.youmengTrack(TrackId.cdqtips);
      track.youmengTrack(TrackId.walltips, id);
      // Stored before the screen check below, so a video that ends after the wall has closed still
      // unlocks the egg. The redraw and the answer are then skipped.
      data.addUnlocked(id);
      const n = this.rows.get(id);
      if (!n?.isValid || this.isclose) return;
      this.fillTexts(n, row, place, true);
      this.showPlainFace(n.getChildByName('btnAd'));
      this.openUI(UIID.UIPopWallTips, row.answer);
      this.loadIcon(n, row, true);
    });
  }

  onClose(): void {
    // Restoring the bar here rather than in the button's handler ties it to the closing itself,
    // not to one way of closing.
    this.sendEvent(ListenerName.RefreshTopui, true);
  }
}

registerComponent('UIBonusWall', UIBonusWall);
