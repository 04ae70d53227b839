/*
 * Turns a reward string such as "1:1000;8:2" into visible rows and grants it on a tap. The string
 * arrives through init, start builds one row for each entry with a goods row, and the button
 * handler passes the same string on to the user data. The rows are display only: what is granted
 * comes from the string, not from the list.
 */
import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';

/** Goods of a reward string ("id:count;id:count"), in order; malformed entries are left out. */
export function rewardEntries(reward: string): { id: number; count: number }[] {
  const out: { id: number; count: number }[] = [];
  for (const part of reward.split(';')) {
    const [a, b] = part.split(':');
    const id = Number(a);
    const count = Number(b);
    // A part without a colon leaves b undefined, which becomes NaN and is dropped here.
    if (part.trim() === '' || !Number.isFinite(id) || !Number.isFinite(count)) continue;
    out.push({ id, count });
  }
  return out;
}

/**
 * Lists the goods of a goods reward string; "领取" grants them (once) and closes.
 * Opened with the reward string; closes without values.
 */
export class PopOpenGiftUI extends BaseUI {
  /** The list. */
  rewardLayout: Node | null = null;
  /** Row template: children "icon" (sprite) and "title" (label). */
  rewardItem: Node | null = null;
  btnReceive: Node | null = null;

  reward = '';
  private received = false;

  init(reward?: unknown): void {
    this.reward = typeof reward === 'string' ? reward : '';
    // Reset with each new reward string, so an earlier grant doesn't block this one.
    this.received = false;
  }

  onLoad(): void {
    this.btnReceive?.on(ButtonEvent.CLICK, this.onReceive, this);
  }

  start(): void {
    const layout = this.rewardLayout;
    const template = this.rewardItem;
    if (!layout || !template) return;
    // The template is switched off first, so its copies start hidden and each is shown once it is
    // filled.
    template.active = false;
    for (const { id, count } of rewardEntries(this.reward)) {
      const goods = DataMgr.getInstance().getGoodsById(id);
      if (!goods) continue;
      const item = instantiate(template);
      const title = item.getChildByName('title')?.getComponent(Label);
      if (title) title.string = `${goods.name}x${count}`;
      const sprite = item.getChildByName('icon')?.getComponent(Sprite) ?? null;
      // The table writes a missing picture as the text "null"; such a row keeps the template's
      // sprite.
      if (sprite && goods.img !== 'null') {
        const bundle = cfgNum(goods.type) === 8 ? 'comimgs' : 'resources';
        this.loadSpriteFrame(bundle, goods.img, (f) => {
          // The picture can arrive after the screen has closed or the row is gone.
          if (f && sprite.isValid && !this.isclose) sprite.spriteFrame = f;
        });
      }
      item.active = true;
      layout.addChild(item);
    }
  }

  private onReceive(): void {
    if (this.received) return;
    // Set before granting, because the button can still be tapped while the screen closes.
    this.received = true;
    UserData.getInstance().addReward(this.reward);
    this.closeUI();
  }
}

registerComponent('PopOpenGiftUI', PopOpenGiftUI);
