/*
 * Lays out a fixed set of rows from a stage's record and lets the player collect pieces, hand them
 * in and take the stage's gift. `start` builds the rows once; after that `initData` and
 * `initBottomData` redraw them from the record, on the refresh event or after a hand-in.
 * Subclasses supply the record, the look and the way the gift is granted. Rewards and videos
 * finish later through callbacks, so these check `isclose` before they draw, while `handing` and
 * `giftTaken` keep a second tap from starting the same grant twice.
 */
import type { Node } from '../engine/scene/Node';
import { NodeEvent } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { tween, Tween } from '../engine/action/Tween';
import { BaseUI } from '../core/BaseUI';
import { TweenMgr } from '../core/TweenMgr';
import { UIMgr } from '../core/UIMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import type { TrackId } from '../platform/TrackEvents';
import { ComDataMgr } from './ComDataMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import { CommonEventName } from './CommonEventName';
import { ComUIID } from '../core/ComUIID';
import { pieceNeed, type ComCollectionBase, type CollectionPiece } from './ComCollectionBase';
import { comTrack } from './comTrack';

/**
 * The number of rows does not depend on the record; a row without a piece can show its empty mark
 * instead.
 */
export const PIECE_ROWS = 5;
/** Pieces whose tip bubble opens to the left (they sit at the right edge). */
const LEFT_TIPS: ReadonlySet<number> = new Set([2, 5]);

/**
 * These strings are also the sprite paths loaded from the `comimgs` bundle, so changing one
 * changes what is loaded.
 */
export type PieceFace =
  'button/btn_finished' | 'button/btn_submit' | 'button/btn_tips' | 'button/btn_adtips' | 'button/btn_adget';

/** A row's button face for its piece. */
export function pieceFace(piece: CollectionPiece, need: number): PieceFace {
  // The order matters, as the first match wins. With a need of 3, a piece at 3 gets the submit
  // face even if it also has a tip; at 1 it gets a tip face when `adTip` is set and the video face
  // otherwise.
  if (piece.isGet) return 'button/btn_finished';
  if (piece.finished || piece.num >= need) return 'button/btn_submit';
  if (piece.adTip) return piece.isTips ? 'button/btn_tips' : 'button/btn_adtips';
  return 'button/btn_adget';
}

/** What tells the two collection screens apart. */
export interface CollectionLook {
  /**
   * Decides whether `initTimeData` runs, both at the start and at each refresh.
   */
  countdown: boolean;
  /** Shows the "empty" mark of a row without a piece. */
  emptyMark: boolean;
  showName: boolean;
  /** Where the armed gift flies to when tapped. */
  giftTarget: { x: number; y: number };
}

/** A collection's current stage: piece rows, progress bar and gift. */
export abstract class CollectionScreen extends BaseUI {
  btnClose: Node | null = null;
  itemLayout: Node | null = null;
  spriteBar: Sprite | null = null;
  processNum: Label | null = null;
  giftNode: Node | null = null;
  tipNode: Node | null = null;
  tipText: Label | null = null;
  item: Node | null = null;

  /**
   * Selects the item table: it goes into each `getCollectionItemById` lookup together with the
   * piece's item id.
   */
  type = 1;
  /**
   * The gift's resting place, to which it returns after its flight.
   */
  giftLayoutPos = { x: 0, y: 0 };
  rootAddClick = false;
  /** The gift's grant is under way: a second tap does nothing. */
  private giftTaken = false;
  /** Pieces whose hand-in is under way. */
  private handing = new Set<number>();

  protected abstract look(): CollectionLook;
  protected abstract record(): ComCollectionBase;
  /** The analytics of a row's video. */
  protected abstract videoTrack(): TrackId;
  /** Grants the armed gift; `granted` runs when it has been granted. */
  protected abstract grantGift(reward: string, granted: () => void): void;

  start(): void {
    this.addEvent(CommonEventName.RefreshCollection, () => this.refreshItemData());
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    if (this.look().countdown) this.initTimeData();
    const layout = this.itemLayout;
    if (layout && this.item) {
      for (let k = 1; k <= PIECE_ROWS; k++) {
        const row = instantiate(this.item);
        row.name = 'item' + k;
        row.active = true;
        layout.addChild(row);
      }
    }
    // Taps are bound in this first pass only. The rows have to exist by now, because the layout's
    // children are what gets filled.
    this.initData(true);
    this.initBottomData();
    if (this.giftNode) this.giftLayoutPos = { x: this.giftNode.x, y: this.giftNode.y };
  }

  /** Deadline box: hidden without a deadline, else counts down each second. */
  initTimeData(): void {}

  protected rows(): Node[] {
    return this.itemLayout ? [...this.itemLayout.children] : [];
  }

  initData(bindTaps = true): void {
    const rec = this.record();
    const look = this.look();
    this.rows().forEach((row, k) => {
      const piece = rec.getCollectionData(k);
      const empty = row.getChildByName('empty');
      if (!piece) {
        if (look.emptyMark && empty) empty.active = true;
        return;
      }
      if (empty) empty.active = false;
      row.name = String(piece.id);
      const btn = row.getChildByName('btnOk');
      if (btn) {
        // A row that pulsed for a hand-in may have changed state. The pulse is stopped and the
        // scale reset, since a tween can stop at any size.
        TweenMgr.getInstance().stopTween(btn);
        btn.setScale(1);
      }
      const itemCfg = ComDataMgr.getInstance().getCollectionItemById(piece.itemId, this.type);
      const need = pieceNeed(itemCfg);
      // Tips open freely: a piece with a tip is marked opened when it is laid out.
      if (!piece.isGet && !piece.finished && piece.num < need && piece.adTip && !piece.isTips) {
        piece.isTips = true;
        rec.saveData();
      }
      // Chosen after the tip flag was set above, so an unfinished tip piece, say 1 of 3, gets
      // `btn_tips` and not `btn_adtips`.
      const face = pieceFace(piece, need);
      if (face === 'button/btn_submit' && btn) TweenMgr.getInstance().playHeartAni(btn);
      const process = row.getChildByName('process')?.getComponent(Label);
      if (process) process.string = `${piece.num}/${need}`;
      const goods = ComDataMgr.getInstance().getGoodsById(piece.goodId);
      if (look.showName) {
        const name = row.getChildByName('name')?.getComponent(Label);
        if (name) name.string = String(goods?.name ?? '');
      }
      const icon = row.getChildByName('icon')?.getComponent(Sprite) ?? null;
      if (goods && icon) {
        this.loadSpriteFrame(goods.bundleName ?? 'comimgs', String(goods.icon ?? ''), (f) => {
          // The picture may arrive after the screen has closed or the icon is gone, hence the
          // check at the time of arrival.
          if (icon.isValid && !this.isclose) icon.spriteFrame = f;
        });
      }
      const btnSprite = btn?.getComponent(Sprite) ?? null;
      this.loadSpriteFrame('comimgs', face, (f) => {
        if (btnSprite?.isValid && !this.isclose && f) btnSprite.spriteFrame = f;
      });
      if (bindTaps && btn) {
        // The handler keeps only the id and looks the piece up again at the tap, so it acts on the
        // current state and not on that of the layout.
        const id = piece.id;
        btn.on(ButtonEvent.CLICK, () => this.clickItem(id, row), this);
      }
    });
  }

  initBottomData(): void {
    const rec = this.record();
    const all = rec.getAllCollectionData().length;
    const done = rec.getProcess();
    if (this.processNum) this.processNum.string = `${done}/${all}`;
    // Two of five pieces give 0.4. An empty collection gives 0, which avoids a division by zero
    // and keeps the gift from being armed.
    const fill = all > 0 ? done / all : 0;
    if (this.spriteBar) this.spriteBar.fillRange = fill;
    const gift = this.giftNode;
    if (!gift) return;
    if (rec.data.isGet) {
      gift.active = false;
      return;
    }
    // This method runs again after each hand-in and refresh; removing the listener first keeps a
    // single tap from being handled several times.
    gift.off(NodeEvent.TOUCH_END, this.onGiftTap, this);
    TweenMgr.getInstance().stopTween(gift);
    if (fill >= 1) {
      this.armGift(gift);
      gift.on(NodeEvent.TOUCH_END, this.onGiftTap, this);
    }
  }

  /**
   * Called each time the bottom is redrawn with a full bar and an untaken gift, so an
   * implementation must stand being run more than once.
   */
  protected abstract armGift(gift: Node): void;

  private onGiftTap(): void {
    const gift = this.giftNode;
    const rec = this.record();
    if (!gift || this.giftTaken || rec.data.isGet) return;
    TweenMgr.getInstance().stopTween(gift);
    const reward = rec.getCurrentReward();
    // Leaves before `giftTaken` is set, so a missing reward does not lock the gift.
    if (!reward) return;
    this.giftTaken = true;
    const to = this.look().giftTarget;
    Tween.stopAllByTarget(gift);
    // The flight is only for show: the grant below starts at once and does not wait the 0.8 s.
    // Afterwards the node jumps back, ready for a further stage.
    tween(gift)
      .to(0.8, { x: to.x, y: to.y })
      .call(() => gift.setPosition(this.giftLayoutPos.x, this.giftLayoutPos.y))
      .start();
    // The gift is marked taken when it is granted, not when the reward screen opens.
    this.grantGift(reward, () => {
      rec.receiveTaskReward((newStage) => {
        // Released even when the screen has closed. A new stage redraws everything; without one
        // the gift is simply hidden.
        this.giftTaken = false;
        if (this.isclose) return;
        if (newStage) this.refreshItemData();
        else gift.active = false;
      });
    });
  }

  /**
   * Takes the branches in the same order as `pieceFace`, so the tap does what the button shows; a
   * change to one has to be made in the other.
   */
  clickItem(id: number, row: Node): void {
    const rec = this.record();
    const piece = rec.getCollectionData(id);
    if (!piece || piece.isGet) return;
    const itemCfg = ComDataMgr.getInstance().getCollectionItemById(piece.itemId, this.type);
    const need = pieceNeed(itemCfg);
    const p = row.convertToWorldSpaceAR({ x: 0, y: 0 });
    // Taken at the tap, because the reward that uses it may come only after a video.
    const pos = { x: p.x, y: p.y };
    if (piece.finished || piece.num >= need) {
      // While the reward for this piece is still open, further taps on its row are ignored; other
      // rows stay usable.
      if (this.handing.has(id)) return;
      this.handing.add(id);
      const handIn = (): void => {
        this.handing.delete(id);
        // Recorded before the closed check, so a hand-in counts even if the screen has gone; only
        // the redrawing is skipped.
        rec.finishData(id);
        if (this.isclose) return;
        const btn = row.getChildByName('btnOk');
        if (btn) {
          TweenMgr.getInstance().stopTween(btn);
          btn.setScale(1);
          const s = btn.getComponent(Sprite);
          this.loadSpriteFrame('comimgs', 'button/btn_finished', (f) => {
            if (s?.isValid && f) s.spriteFrame = f;
          });
        }
        this.initBottomData();
        SdkMgr.getInstance().showInsert();
      };
      // With a reward configured, the piece is handed in from that call's callback; without one it
      // is handed in at once.
      const comit = itemCfg?.comit;
      if (typeof comit === 'string' && comit !== '')
        ComPlayerMgr.getInstance().checkOpenReward(comit, pos, false, 1, handIn);
      else handIn();
      return;
    }
    if (piece.adTip) {
      if (piece.isTips) {
        this.popTips(row, id, String(itemCfg?.tips ?? ''));
        return;
      }
      // Once the video is done, the tip is noted in the record, so later taps take the branch
      // above and show it directly.
      SdkMgr.getInstance().playVideo(AdType.Collection, () => {
        if (this.isclose) return;
        rec.addAdTips(id);
        const s = row.getChildByName('btnOk')?.getComponent(Sprite);
        this.loadSpriteFrame('comimgs', 'button/btn_tips', (f) => {
          if (s?.isValid && f) s.spriteFrame = f;
        });
        this.popTips(row, id, String(itemCfg?.tips ?? ''));
        comTrack(this.videoTrack());
      });
      return;
    }
    SdkMgr.getInstance().playVideo(AdType.Collection, () => {
      if (this.isclose) return;
      comTrack(this.videoTrack());
      // The reward string is the goods id and the amount joined by a semicolon: goods 7 with
      // `getNum` 2 gives `7;2`.
      ComPlayerMgr.getInstance().checkOpenReward(`${piece.goodId};${cfgNum(itemCfg?.getNum)}`, pos, true);
    });
  }

  /** Shows the tip bubble beside the row for 2 s; pieces 2 and 5 open it to the left. */
  popTips(row: Node, pieceId: number, text: string): void {
    const tip = this.tipNode;
    const label = this.tipText;
    if (!tip || !label) return;
    // Drops the timer of an earlier tip. With taps at 0 s and 1.5 s, the second tip would
    // otherwise fade at 2 s instead of 3.5 s.
    this.unschedule(this.fadeTip);
    const parent = tip.parent;
    const w = row.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = parent ? parent.convertToNodeSpaceAR(w) : w;
    tip.setPosition(local.x, local.y);
    const left = LEFT_TIPS.has(pieceId);
    tip.scaleX = left ? -1 : 1;
    // A bubble flipped to -1 also mirrors a label inside it; the label's own -0.5 cancels that, as
    // -1 × -0.5 = 0.5, and the text stays readable.
    label.node.scaleX = left ? -0.5 : 0.5;
    label.string = text;
    // Ends a fade that is still running, whose last step would otherwise hide the new tip.
    Tween.stopAllByTarget(tip);
    tip.opacity = 255;
    tip.active = true;
    // The root listener that hides the tip is added with the first tip; the flag keeps later ones
    // from stacking more.
    if (!this.rootAddClick) {
      this.rootAddClick = true;
      this.node.getChildByName('root')?.on(
        NodeEvent.TOUCH_START,
        () => {
          if (this.tipNode) this.tipNode.active = false;
        },
        this,
      );
    }
    // Keeps the bounce on the chosen side: to the left it runs -0.9, -1.1, -1, so the bubble never
    // flips over on the way.
    const sign = left ? -1 : 1;
    tween(tip)
      .to(0.1, { scaleX: 0.9 * sign })
      .to(0.05, { scaleX: 1.1 * sign })
      .to(0.1, { scaleX: sign })
      .start();
    // The method itself is passed, not a new arrow function, so that `unschedule` can find it
    // again.
    this.scheduleOnce(this.fadeTip, 2);
  }

  private fadeTip(): void {
    const tip = this.tipNode;
    if (!tip) return;
    // Fades about halfway and then hides the node; opacity goes back to 255 for the next showing.
    tween(tip)
      .to(0.5, { opacity: 122 })
      .call(() => {
        tip.active = false;
        tip.opacity = 255;
      })
      .start();
  }

  refreshItemData(): void {
    if (this.isclose) return;
    // False, because the rows keep their tap handlers from the first pass and binding again would
    // double them.
    this.initData(false);
    this.initBottomData();
    if (this.look().countdown) this.initTimeData();
  }

  onClose(): void {
    // A tip fade that is still waiting must not run on a closed screen.
    this.unscheduleAllCallbacks();
  }

  /** Opens the reward screen with a reward string, granting through `granted` at its OK. */
  protected openRewardScreen(reward: string, granted: () => void): void {
    UIMgr.getInstance().openUI(ComUIID.UIReward, -1, reward, undefined, true, granted);
  }

  protected get playerMgr(): ComPlayerMgr {
    return ComPlayerMgr.getInstance();
  }
}
