/*
 * Shows the stored antiques and lets the player discard the selected one or gain capacity by
 * watching a video. The list and the count are read afresh from the store data, so each change to
 * the store is followed by a rewrite of what it affects: a discard refills everything, an
 * extension only the count.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import { TrackId } from '../platform/TrackEvents';
import { SdkMgr } from '../platform/SdkMgr';
import { AntiqueMgr, type AntiqueStoreCfg } from './AntiqueMgr';
import { AntiqueListUI } from './AntiqueListUI';
import { playVideo, storeData, tip, track } from './antiqueKit';

/** The warehouse: antiques off show, their detail, discard, and two more places per video. */
export class UIMineStore extends AntiqueListUI {
  btnThrow: Node | null = null;
  btnTriple: Node | null = null;
  storeNum: Label | null = null;

  /**
   * Opening arguments are accepted but not used; the content comes from the store data alone.
   */
  init(_type?: unknown, _cb?: unknown): void {}

  onLoad(): void {
    super.onLoad();
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    this.btnThrow?.on(ButtonEvent.CLICK, this.onThrow, this);
    this.btnTriple?.on(ButtonEvent.CLICK, this.onExtend, this);
    const ad = this.btnTriple?.getChildByName('adIcon');
    if (ad) ad.active = SdkMgr.getInstance().canShowAdIcon();
  }

  fillList(): void {
    const store = storeData();
    this.datas = store.getAntiqueStores(false);
    this.writeCount();
    this.layout?.total(this.datas.length);
    const empty = this.emptyNode;
    if (empty) empty.active = this.datas.length === 0;
  }

  private writeCount(): void {
    const store = storeData();
    // The count asks the store with true where the list asks with false, so the first figure can
    // differ from the number of rows shown.
    if (this.storeNum) this.storeNum.string = `${store.getAntiqueStores(true).length}/${store.getStoresNum()}`;
  }

  showAntiqueDetail(c: AntiqueStoreCfg<AntiqueCfg>): void {
    super.showAntiqueDetail(c);
    // Both buttons stay as they are until a detail is really showing; onThrow hides them again.
    if (!this.current) return;
    if (this.btnThrow) this.btnThrow.active = true;
    if (this.btnTriple) this.btnTriple.active = true;
  }

  private onThrow(): void {
    const c = this.current;
    if (!c) return;
    // The shared selection in AntiqueMgr is cleared along with the removal, so other screens do
    // not pick up an item that is no longer stored. The refill comes last and sees the reduced
    // store.
    storeData().subStoreItem(c.uData.id, true);
    const mgr = AntiqueMgr.getInstance();
    mgr.selectedStoreItem = null;
    mgr.selectedStoreItemCfg = null;
    this.hideDetail();
    if (this.btnThrow) this.btnThrow.active = false;
    if (this.btnTriple) this.btnTriple.active = false;
    this.fillList();
  }

  private onExtend(): void {
    playVideo(() => {
      if (!this.isValid || this.isclose) return;
      tip('扩充成功！');
      storeData().addStoresNum(2);
      // New places do not alter the rows, so the count alone is rewritten: 3/6 becomes 3/8.
      this.writeCount();
      track(TrackId.antiquestore_store);
      track(TrackId.enlargestore_);
    });
  }
}

registerComponent('UIMineStore', UIMineStore);
