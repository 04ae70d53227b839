/*
 * Fills the park with one copy of a template node per kept dinosaur and leads on to the wheel and
 * the collections. `onLoad` hides the coin bar and the template, then `start` reads the unlock
 * state and schedules the copies, which KeepCtrl moves on its own from there. RefreshTopui has to
 * stay balanced: false while the park is in front, true when the wheel opens or the park closes.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { ListenerName } from '../core/ListenerName';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import { ComUIID } from '../core/ComUIID';
import { KeepCtrl } from './KeepCtrl';

/** The long-neck dinosaur's picture, drawn half again as large. */
const LONG_NECK = 'goods/keep4';

/**
 * The dinosaur park: every kept dinosaur walks about the ground; the wheel and the collections are
 * reached from here once five fish are landed. Opened without values; a full screen.
 */
export class KeelHomeUI extends BaseUI {
  keepsNode: Node | null = null;
  item: Node | null = null;
  btnclose: Node | null = null;
  btnLotty: Node | null = null;
  btnGetKeep: Node | null = null;
  unlock: Node | null = null;

  /**
   * Read once in `start`; a change while the park is open does not show until it is opened again.
   */
  unlocked = false;

  onLoad(): void {
    this.sendEvent(ListenerName.RefreshTopui, false);
    this.sendEvent(ListenerName.RefreshKeepRed, false);
    this.addEvent(BaseEventName.CloseUI, this.onCloseUI);
    if (this.item) this.item.active = false;
  }

  start(): void {
    this.unlocked = UserData.getInstance().getCanShowCommModel();
    if (this.unlocked) {
      if (this.unlock) this.unlock.active = false;
    } else {
      if (this.btnGetKeep) this.btnGetKeep.active = false;
      if (this.btnLotty) this.btnLotty.active = false;
    }
    this.btnclose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.btnLotty?.on(ButtonEvent.CLICK, this.onLotty, this);
    this.btnGetKeep?.on(ButtonEvent.CLICK, this.onCollections, this);
    UserData.getInstance()
      .getKeep()
      .forEach((keep, p) => {
        const goods = DataMgr.getInstance().getGoodsById(keep.id);
        if (!goods) return;
        // An entry saved without a count still shows one dinosaur (in memory only).
        if (!keep.num) keep.num = 1;
        // A count of 3 schedules three copies, all with the entry's index as their first drawing
        // order. They are made in a later scheduler turn, when the screen may be closing, hence
        // the check in `addDinosaur`.
        for (let i = 0; i < keep.num; i++)
          this.scheduleOnce(() => this.addDinosaur(goods.bundle, goods.img, cfgNum(goods.itemId), p), 0);
      });
  }

  private addDinosaur(bundle: string, img: string, itemId: number, order: number): void {
    if (!this.item || !this.keepsNode || this.isclose) return;
    const n = instantiate(this.item);
    // The id is set before the node joins the scene, so a touch finds the right fish row.
    n.getComponent(KeepCtrl)?.init(itemId);
    this.keepsNode.addChild(n);
    if (img === LONG_NECK) n.setScale(n.scaleX + 0.5, n.scaleY + 0.5);
    const sprite = n.getComponent(Sprite);
    // The picture can arrive after the screen or the copy is gone, so both are checked first.
    this.loadSpriteFrame(bundle, img, (f) => {
      if (f && sprite?.isValid && !this.isclose) sprite.spriteFrame = f;
    });
    n.active = true;
    // A starting order only: KeepCtrl replaces it by height as soon as the dinosaur walks below
    // 16.
    n.zIndex = order;
  }

  private onLotty(): void {
    this.sendEvent(ListenerName.RefreshTopui, true);
    this.openUI(ComUIID.UILotty);
  }

  private onCollections(): void {
    if (!this.unlocked) return;
    this.openUI(ComUIID.UICollection);
    this.closeUI();
  }

  /**
   * Other screens, such as a dinosaur's card, also send this event when they close, and must not
   * touch the coin bar.
   */
  private onCloseUI(uid: unknown): void {
    if (uid === ComUIID.UILotty) this.sendEvent(ListenerName.RefreshTopui, false);
  }

  onClose(): void {
    this.sendEvent(ListenerName.RefreshTopui, true);
  }
}

registerComponent('KeelHomeUI', KeelHomeUI);
