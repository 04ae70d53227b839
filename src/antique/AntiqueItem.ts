/*
 * Fills one reused list node from a stored antique and turns a tap on it into the shared
 * selection. `show` joins the stored record with its table row in `storeCfg` and starts the
 * picture loads; a later tap publishes that same object through AntiqueMgr and the
 * showAntiqueDetail event. The selection is kept in AntiqueMgr rather than in the node, so a
 * refilled node can work out its own mask again.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import { Component } from '../engine/scene/Component';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import { AntiqueMgr, type AntiqueStoreCfg, type AntiqueStoreItem } from './AntiqueMgr';
import { antiqueCfg, loadAntiqueImage, loadQuality } from './antiqueKit';

/**
 * One entry of the warehouse list (and, with a little more, of the slot picker). The virtual list
 * reuses entry nodes, so every `show` sets the whole visible state.
 */
export class AntiqueItem extends Component {
  icon: Sprite | null = null;
  quality: Sprite | null = null;
  anique_name: Label | null = null;

  storeCfg: AntiqueStoreCfg<AntiqueCfg> | null = null;
  cfg: AntiqueCfg | null = null;
  index = -1;
  /** Bumped per fill: a picture for an earlier record is dropped. */
  private fill = 0;

  onLoad(): void {
    this.node.on(ButtonEvent.CLICK, this.onTap, this);
  }

  show(item: AntiqueStoreItem, index: number, _remove?: unknown): void {
    this.index = index;
    const mgr = AntiqueMgr.getInstance();
    const mask = this.node.getChildByName('mask');
    // Compared by record id because the node that was tapped may by now show another record.
    if (mask) mask.active = !!mgr.selectedStoreItemCfg && mgr.selectedStoreItemCfg.uData.id === item.id;
    const cfg = antiqueCfg(item.goodId);
    this.cfg = cfg;
    // Without a table row this stays null, which also makes `onTap` ignore the entry.
    this.storeCfg = cfg ? { cfg, uData: item } : null;
    const fill = ++this.fill;
    // Holds this call's number: if fill 4 is still loading when fill 5 starts, its check compares
    // 4 with 5 and fails.
    const alive = (): boolean => this.isValid && fill === this.fill;
    if (this.anique_name) this.anique_name.string = cfg?.name ?? '';
    if (!cfg) return;
    loadQuality(this.quality?.node, cfg, alive);
    loadAntiqueImage(this.icon?.node, cfg, alive, () => this.onPicture(index));
  }

  /** The entry's picture has arrived. */
  protected onPicture(_index: number): void {}

  private onTap(): void {
    if (!this.storeCfg) return;
    const mgr = AntiqueMgr.getInstance();
    const prev = mgr.selectedStoreItem;
    // The earlier node may have been destroyed since it was tapped, hence the validity check
    // before its mask is touched.
    if (prev && prev !== this.node && prev.isValid) {
      const m = prev.getChildByName('mask');
      if (m) m.active = false;
    }
    const mask = this.node.getChildByName('mask');
    if (mask) mask.active = true;
    mgr.selectedStoreItem = this.node;
    mgr.selectedStoreItemCfg = this.storeCfg;
    EventMgr.getInstance().emit(ListenerName.showAntiqueDetail, this.storeCfg);
  }
}

registerComponent('AntiqueItem', AntiqueItem);
