import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../core/UserData';
import { cfgNum } from '../core/cfg/CfgValue';

/** Goods of a reward string ("id:count;id:count"), in order; malformed entries are left out. */
export function rewardEntries(reward: string): { id: number; count: number }[] {
  const out: { id: number; count: number }[] = [];
  for (const part of reward.split(';')) {
    const [a, b] = part.split(':');
    const id = Number(a);
    const count = Number(b);
    if (part.trim() === '' || !Number.isFinite(id) || !Number.isFinite(count)) continue;
    out.push({ id, count });
  }
  return out;
}

/**
 * Shows the goods of a goods reward string; the receive button grants them and closes.
 * Opened with the reward string; closes without values.
 */
export class PopOpenGiftUI extends BaseUI {
  /** Row of goods; its first child is the item template (a picture with a child label "num"). */
  itemLayout: Node | null = null;
  btnReceive: Node | null = null;

  reward = '';
  private received = false;

  init(reward?: unknown): void {
    this.reward = typeof reward === 'string' ? reward : '';
    this.received = false;
  }

  onLoad(): void {
    this.btnReceive?.on(ButtonEvent.CLICK, this.onReceive, this);
  }

  start(): void {
    const layout = this.itemLayout;
    const template = layout?.children[0] ?? null;
    if (!layout || !template) return;
    template.active = false;
    for (const { id, count } of rewardEntries(this.reward)) {
      const goods = DataMgr.getInstance().getGoodsById(id);
      if (!goods) continue;
      const item = instantiate(template);
      item.active = true;
      const num = item.getChildByName('num')?.getComponent(Label);
      if (num) num.string = `${goods.name}×${count}`;
      const sprite = item.getComponent(Sprite);
      if (sprite) {
        const bundle = cfgNum(goods.type) === 8 ? 'comimgs' : 'resources';
        this.loadSpriteFrame(bundle, goods.img, (f) => {
          if (f && sprite.isValid && !this.isclose) sprite.spriteFrame = f;
        });
      }
      layout.addChild(item);
    }
  }

  private onReceive(): void {
    if (this.received) return;
    this.received = true;
    UserData.getInstance().addReward(this.reward);
    this.closeUI();
  }
}

registerComponent('PopOpenGiftUI', PopOpenGiftUI);
