import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { DataMgr } from '../core/DataMgr';
import { ListenerName } from '../core/ListenerName';
import { UIID } from '../core/UIConfig';
import type { UIId } from '../core/UIMgr';
import { UserData } from '../common/UserData';
import { Utils } from '../core/Utils';
import type { Aquarium } from '../data/Data';
import { ComUIID } from '../core/ComUIID';
import { TopUI } from './TopUI';
import { FishAquarmUI } from './FishAquarmUI';

/** Fish the start button draws from (only the count matters). */
const START_FISH = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];

/**
 * The aquarium of review mode: a start button catches a random fish straight onto the catch
 * screen, and the screen's own gold display counts the tank's coins, which go to the gold total.
 */
export class FishAquarmUIIos extends FishAquarmUI {
  goldLable: Label | null = null;
  goldIcon: Node | null = null;
  goldLayout: Node | null = null;
  btnStart: Node | null = null;
  goldPosArr: { x: number; y: number }[] = [];

  protected normalMode = false;

  // The gold display works as the top bar's, on this screen's nodes.
  calcItemPos = TopUI.prototype.calcItemPos;
  refreshGold = TopUI.prototype.refreshGold;
  flyGoldAni = TopUI.prototype.flyGoldAni;
  arrive = TopUI.prototype['arrive'];

  protected opening(): void {
    this.normalMode = false;
    this.addEvent(ListenerName.UIRefreshGold, this.refreshGold);
    this.addEvent(ListenerName.RefreshGoldNotFly, (_amount: unknown, total: unknown) => this.refreGoldNotFly(total));
    this.addEvent(ListenerName.AddFishToAquarium, (entry: Aquarium) => this.addFishToAquarium(entry));
    if (this.goldLable) this.goldLable.string = UserData.getInstance().getGoldFormatStr();
    if (this.goldNode) this.goldNode.active = true;
    this.setupAddSlot();
    this.calcItemPos();
    this.btnStart?.on(ButtonEvent.CLICK, this.onStart, this);
    this.wireButtons();
    this.initSlotData();
    this.runFishFock();
    this.initFish();
    this.refreshReceive();
  }

  protected onOtherClosed(_uid: UIId): void {}

  refreGoldNotFly(total: unknown): void {
    if (this.goldLable) this.goldLable.string = Utils.formatGold(Number(total) || 0);
  }

  private onStart(): void {
    const id = Utils.randomRang(1, START_FISH.length);
    const row = DataMgr.getInstance().getFishById(id);
    if (!row) {
      this.openUI(ComUIID.UITips, '没有鱼上钩');
      return;
    }
    row.depthId = 1;
    this.openUI(UIID.FishingEndUI, row, 1, row.scale, 1);
  }

  /** A fish put into the tank from the catch screen swims at once; its card shows from the next opening. */
  addFishToAquarium(entry: Aquarium): void {
    const row = DataMgr.getInstance().getFishById(entry?.fishId);
    if (!row) return;
    row.sceneId = 1;
    row.x = 800;
    row.y = -189;
    row.depthId = 2;
    UserData.getInstance().addUnlockFish(row);
    this.addFish(row, entry);
  }
}

registerComponent('FishAquarmUIIos', FishAquarmUIIos);
