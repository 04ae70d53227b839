/*
 * Lets the player choose one stored antique for the slot currently selected in AntiqueMgr. The
 * list is rebuilt from the store, and picking an entry reveals the place button. That button takes
 * both the chosen item and the slot from the shared AntiqueMgr, so both must be set there before
 * the tap. A successful placement calls the callback given to init, takes the item out of the
 * store list and closes the screen.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { TweenMgr } from '../core/TweenMgr';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import { AntiqueMgr, type AntiqueStoreCfg } from './AntiqueMgr';
import { AntiqueListUI } from './AntiqueListUI';
import { AntiqueCaseItem, slotHoldsAntique } from './AntiqueCaseItem';
import { antiqueData, showGuide, storeData, tip } from './antiqueKit';

export type PlaceCallback = (sel: AntiqueStoreCfg<AntiqueCfg>) => void;

/** The slot picker: antiques off show (the slot's own first), their detail, and "put on show". */
export class UIMineCase extends AntiqueListUI {
  btnToCase: Node | null = null;
  private onPlace: PlaceCallback | null = null;

  init(onPlace?: unknown): void {
    this.onPlace = typeof onPlace === 'function' ? (onPlace as PlaceCallback) : null;
  }

  onLoad(): void {
    super.onLoad();
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.btnToCase?.on(ButtonEvent.CLICK, this.onToCase, this);
  }

  fillList(): void {
    const store = storeData();
    this.datas = store.getAntiqueStores(false);
    if (slotHoldsAntique()) {
      // The slot's own antique is looked up by id and put first; the filter drops any second copy
      // of it. With own id 7 and a list of 3, 7, 9 the result is 7, 3, 9.
      const own = store.getAntiqueStoresById(AntiqueMgr.getInstance().selectedSlotData!.antiqueStoreId!)!;
      this.datas = [own, ...this.datas.filter((d) => d.id !== own.id)];
    }
    const empty = this.emptyNode;
    if (empty) empty.active = this.datas.length === 0;
    // An empty list offers nothing to place, so the button goes; only showAntiqueDetail turns it
    // on again.
    if (this.datas.length === 0 && this.btnToCase) this.btnToCase.active = false;
    this.layout?.total(this.datas.length);
  }

  onRefreshEvent(node: Node, index: number): void {
    const item = this.datas[index];
    if (item) node.getComponent(AntiqueCaseItem)?.show(item, index);
  }

  showAntiqueDetail(c: AntiqueStoreCfg<AntiqueCfg>): void {
    super.showAntiqueDetail(c);
    if (!this.current || !this.btnToCase) return;
    this.btnToCase.active = true;
    TweenMgr.getInstance().playHeartAni(this.btnToCase);
    // Moving the guide on to 7 in the same step means that selecting another entry does not show
    // the hand again.
    if (antiqueData().getGuideId() === 6) {
      AntiqueMgr.getInstance().isGuiding = true;
      showGuide(this.btnToCase, null, 0.6);
      antiqueData().setGuideId(7);
    }
  }

  private onToCase(): void {
    const mgr = AntiqueMgr.getInstance();
    const sel = mgr.selectedStoreItemCfg as AntiqueStoreCfg<AntiqueCfg> | null;
    const slot = mgr.selectedSlotData;
    if (!sel) return;
    // Null and undefined are ruled out before Number(), because Number(null) is 0 and would match
    // an item with id 0. Number() also lets an id held as text equal a numeric one.
    if (
      slot &&
      slot.antiqueStoreId !== null &&
      slot.antiqueStoreId !== undefined &&
      Number(slot.antiqueStoreId) === sel.uData.id
    ) {
      tip('已上架');
      return;
    }
    this.onPlace?.(sel);
    storeData().subStoreItem(sel.uData.id, false);
    this.closeUI();
  }
}

registerComponent('UIMineCase', UIMineCase);
