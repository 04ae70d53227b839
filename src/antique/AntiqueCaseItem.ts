import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Label } from '../engine/ui/Label';
import type { AntiqueStoreItem } from './AntiqueMgr';
import { AntiqueMgr } from './AntiqueMgr';
import { AntiqueItem } from './AntiqueItem';
import { antiqueData, showGuide, storeData } from './antiqueKit';

/** Whether the slot being filled shows an antique that is still in the warehouse. */
export function slotHoldsAntique(): boolean {
  const slot = AntiqueMgr.getInstance().selectedSlotData;
  const id = slot?.antiqueStoreId;
  return id !== null && id !== undefined && storeData().getAntiqueStoresById(id) !== null;
}

/** A slot-picker entry: a warehouse entry with its coins per second and the "on this slot" tag. */
export class AntiqueCaseItem extends AntiqueItem {
  gold: Label | null = null;

  show(item: AntiqueStoreItem, index: number, remove?: unknown): void {
    super.show(item, index, remove);
    const tag = this.node.getChildByName('onCase');
    if (tag) tag.active = index === 0 && slotHoldsAntique();
    if (this.gold) this.gold.string = this.cfg ? `${this.cfg.product}/秒` : '';
  }

  protected onPicture(index: number): void {
    const mgr = AntiqueMgr.getInstance();
    if (index !== 0 || antiqueData().getGuideId() !== 5 || mgr.isGuiding) return;
    mgr.isGuiding = true;
    showGuide(this.node, null, 0.6, { x: -150, y: 50 });
    antiqueData().setGuideId(6);
  }
}

registerComponent('AntiqueCaseItem', AntiqueCaseItem);
