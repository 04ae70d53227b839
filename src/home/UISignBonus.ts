/*
 * Builds a board of twelve cells by cloning one template node, and turns a completed video into a
 * claimed cell and a landed fish. `onLoad` picks one of two layouts, and `start` shows it, fills
 * it and uncovers the cells that the saved data lists as unlocked. A tap goes through `onCell`,
 * which asks for a video; its completion saves the claim first, then updates the cell and lands
 * the fish. The banner and the top bar are switched off in `start` and back on in `onClose`.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import type { BonusSignData } from '../data/BonusSignData';
import { TrackId } from '../platform/TrackData';
import { ComUIID } from '../core/ComUIID';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import { Main } from '../fishing/Main';
import { landPrizeFish } from './prizeFish';

/** The fish of cells 1 to 12. */
export const STARFISH_FISH: readonly number[] = [50, 42, 55, 56, 58, 44, 43, 40, 39, 49, 54, 53];
/**
 * Has to match the length of `STARFISH_FISH`, since cell n takes entry n - 1.
 */
export const CELLS = 12;

/**
 * The starfish board: twelve cells, each claimed once by a video for one fixed fish, landed as a
 * catch. Opened without values.
 */
export class UISignBonus extends BaseUI {
  btnClose: Node | null = null;
  bg1: Node | null = null;
  title1: Node | null = null;
  item1: Node | null = null;
  layout1: Node | null = null;
  bg2: Node | null = null;
  title2: Node | null = null;
  item2: Node | null = null;
  layout2: Node | null = null;

  isA = false;
  fishIds = STARFISH_FISH;
  layout: Node | null = null;
  item: Node | null = null;
  data: BonusSignData | null = null;
  /** Cell node of each cell number. */
  readonly cells = new Map<number, Node>();

  onLoad(): void {
    // Without a running `Main` the comparison gives false, so the second layout is used.
    this.isA = Main.INS?.getSignType() === 1;
  }

  start(): void {
    SdkMgr.getInstance().hideBanner();
    this.sendEvent(ListenerName.RefreshTopui, false);
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.data = UserData.getInstance().getBonussigndata();
    const show = (n: Node | null, on: boolean): void => {
      if (n) n.active = on;
    };
    for (const n of [this.bg1, this.title1, this.layout1]) show(n, this.isA);
    for (const n of [this.bg2, this.title2, this.layout2]) show(n, !this.isA);
    this.layout = this.isA ? this.layout1 : this.layout2;
    this.item = this.isA ? this.item1 : this.item2;
    const folder = this.isA ? 'a' : 'b';
    if (!this.layout || !this.item) return;
    // The template itself stays hidden; each clone is switched on once its cover is settled.
    this.item.active = false;
    for (let n = 1; n <= CELLS; n++) {
      const cell = instantiate(this.item);
      this.layout.addChild(cell);
      this.cells.set(n, cell);
      // Children are found by position: 0 holds the picture, 1 the cover. Reordering them in the
      // prefab breaks this lookup and `hideCover`.
      const sprite = cell.children[0]?.getComponent(Sprite) ?? null;
      this.loadSpriteFrame('bonus', `${folder}/${n}`, (f) => {
        // The picture arrives later, when the board may already be gone, hence the validity check.
        if (f && sprite?.isValid) sprite.spriteFrame = f;
      });
      if (this.data.getUnlocked(n)) this.hideCover(cell);
      cell.active = true;
      this.canShowAdIcon(cell);
      cell.on(ButtonEvent.CLICK, () => this.onCell(n), this);
    }
  }

  canShowAdIcon(cell: Node): void {
    if (SdkMgr.getInstance().canShowAdIcon()) return;
    const ad = cell.getChildByName('ad');
    if (ad) ad.active = false;
  }

  /** A claimed cell: its cover and its video badge go. */
  private hideCover(cell: Node): void {
    const cover = cell.children[1];
    if (cover) cover.active = false;
    const ad = cell.getChildByName('ad');
    if (ad) ad.active = false;
  }

  private onCell(n: number): void {
    const data = this.data;
    if (!data || this.isclose) return;
    if (data.getUnlocked(n)) {
      this.openUI(ComUIID.UITips, '已经收集了');
      return;
    }
    // The completion works on the captured `data` and checks the cell node before touching it, so
    // a claim does not need the board to be still open.
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      // A second completion for the same cell (two taps, two videos) gives nothing more.
      if (data.getUnlocked(n)) return;
      UserData.getInstance().getTrackData().youmengTrack(TrackId.starfish);
      // Saved before the fish lands, so a repeated completion stops at the check above.
      data.addUnlocked(n);
      const cell = this.cells.get(n);
      if (cell?.isValid) this.hideCover(cell);
      landPrizeFish(this.fishIds[n - 1], true);
    });
  }

  onClose(): void {
    SdkMgr.getInstance().showBanner();
    this.sendEvent(ListenerName.RefreshTopui, true);
  }
}

registerComponent('UISignBonus', UISignBonus);
