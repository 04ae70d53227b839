/*
 * Keeps the list data and the detail view in step for screens that supply their own `fillList`.
 * The list asks for entries through `onRefreshEvent`, an entry's tap comes back as the
 * showAntiqueDetail event, and `current` then decides which picture loads may still finish.
 * Closing clears the selection held in AntiqueMgr, since that state outlives the screen.
 */
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { ListenerName } from '../core/ListenerName';
import type { UISuperLayout } from '../core/list/UISuperLayout';
import type { AntiqueCfg } from '../core/cfg/HomeCfgs';
import { AntiqueMgr, type AntiqueStoreCfg, type AntiqueStoreItem } from './AntiqueMgr';
import { AntiqueItem } from './AntiqueItem';
import { antiqueEvent, loadAntiqueImage, loadQuality } from './antiqueKit';

/**
 * The warehouse and the slot picker: a virtual list of stored antiques, a detail view of the
 * tapped one. The coin bar hides its coins while either is open.
 */
export abstract class AntiqueListUI extends BaseUI {
  btnClose: Node | null = null;
  layout: UISuperLayout | null = null;
  icon: Sprite | null = null;
  descNode: Node | null = null;

  datas: AntiqueStoreItem[] = [];
  current: AntiqueStoreCfg<AntiqueCfg> | null = null;

  onLoad(): void {
    this.fillList();
    this.addEvent(ListenerName.showAntiqueDetail, (c: AntiqueStoreCfg<AntiqueCfg>) => this.showAntiqueDetail(c));
    this.addEvent(ListenerName.initAntiqueDatas, () => this.fillList());
    antiqueEvent(null, 5);
  }

  /**
   * The slot is cleared along with the selection; otherwise the next screen opened would start
   * with a mask and a target slot left from this one.
   */
  onClose(): void {
    const mgr = AntiqueMgr.getInstance();
    mgr.selectedStoreItem = null;
    mgr.selectedStoreItemCfg = null;
    mgr.selectedSlotData = null;
    antiqueEvent(this.btnClose ?? this.node, 5);
  }

  abstract fillList(): void;

  /** The empty-list hint. */
  protected get emptyNode(): Node | null {
    // The hint sits two levels above the layout node, so moving the layout in the scene breaks
    // this lookup and yields null.
    return this.layout?.node.parent?.parent?.getChildByName('empty') ?? null;
  }

  onRefreshEvent(node: Node, index: number): void {
    // An index beyond `datas` leaves the node as it was.
    const item = this.datas[index];
    if (item) node.getComponent(AntiqueItem)?.show(item, index);
  }

  showAntiqueDetail(c: AntiqueStoreCfg<AntiqueCfg>): void {
    if (!c?.cfg) return;
    this.current = c;
    const icon = this.icon?.node;
    // Compares the object itself: tapping B while A's picture is loading makes A's callback fail
    // here, and so does `hideDetail`, which sets `current` to null.
    const alive = (): boolean => this.isValid && !this.isclose && this.current === c;
    if (icon) {
      icon.active = true;
      // The scale is applied once the picture is in; a missing, zero or non-numeric `storeScale`
      // falls back to 1.
      loadAntiqueImage(icon, c.cfg, alive, () => icon.setScale(Number(c.cfg.storeScale) || 1));
    }
    const d = this.descNode;
    if (!d) return;
    d.active = true;
    const set = (name: string, text: string): void => {
      const l = d.getChildByName(name)?.getComponent(Label);
      if (l) l.string = text;
    };
    set('name', c.cfg.name);
    set('price', `鉴定价格：${c.uData.price}`);
    set('desc', c.cfg.desc);
    loadQuality(d.getChildByName('quality'), c.cfg, alive);
  }

  protected hideDetail(): void {
    this.current = null;
    if (this.icon) this.icon.node.active = false;
    if (this.descNode) this.descNode.active = false;
  }
}
