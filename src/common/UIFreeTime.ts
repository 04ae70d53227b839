import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { tween } from '../engine/action/Tween';
import { BaseUI } from '../core/BaseUI';
import { BaseEventName } from '../core/Const';
import { UIMgr } from '../core/UIMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { AdType, SdkMgr } from '../platform/SdkMgr';
import { ComDataMgr, type FreeTimeItemCfg } from './ComDataMgr';
import { ComPlayerMgr, NOT_ENOUGH } from './ComPlayerMgr';
import { CommonBrige } from './CommonBrige';
import { CommonEventName } from './CommonEventName';
import { ComUIID } from '../core/ComUIID';
import type { FreeData } from './ComFreeTimeData';

/** Claim button faces: 0 the last video, 1 more videos, 2 bought. */
const FACES = ['button/btn2_adget', 'button/btn2_adNum', 'button/btn2_gold'] as const;

interface Claim {
  slot: number;
  node: Node;
  entry: FreeData;
  /** Its reward was granted (a refused price grants nothing). */
  granted: boolean;
}

/** The face of an item's claim button and the number it shows (null: hidden). */
export function claimFace(item: FreeTimeItemCfg, entry: FreeData): { face: 0 | 1 | 2; num: string | null } {
  const need = cfgNum(item.adNum);
  if (need === 0) return { face: 2, num: 'x' + cfgNum(item.goldNum) };
  if (entry.adNum + 1 >= need) return { face: 0, num: null };
  return { face: 1, num: 'x' + (need - entry.adNum) };
}

/** The free-time rewards ("com_UIFreeTime"): slots earned by videos or bought with gold. */
export class UIFreeTime extends BaseUI {
  btnClose: Node | null = null;
  itemLayout: Node | null = null;

  /** Claims whose reward is still being shown, oldest first; each slides its slot when its reward ends. */
  private pending: Claim[] = [];

  start(): void {
    this.btnClose?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    const data = ComPlayerMgr.getInstance().getFreeTimeData();
    const slots = this.itemLayout ? [...this.itemLayout.children] : [];
    slots.forEach((node, k) => {
      const slot = k + 1;
      const entry = data?.getDataById(slot) ?? null;
      if (!ComDataMgr.getInstance().getFreeTimeById(slot) || !entry) {
        node.active = false;
        return;
      }
      node.name = String(slot);
      const icon2 = node.getChildByPath('mask/icon2');
      if (icon2) icon2.y = 150;
      this.showItem(node, entry);
      node.getChildByName('btnOk')?.on(ButtonEvent.CLICK, () => this.claim(slot, node), this);
    });
    this.addEvent(BaseEventName.CloseUI, (id: unknown) => {
      if (id === ComUIID.UIReward) this.onRewardEnd();
    });
    this.addEvent(CommonEventName.GetRewardEnd, () => this.onRewardEnd());
  }

  private item(entry: FreeData): FreeTimeItemCfg | null {
    return ComDataMgr.getInstance().getFreeTimeItemById(entry.itemId);
  }

  private loadIcon(sprite: Sprite | null, goodsId: number): void {
    const goods = ComDataMgr.getInstance().getGoodsById(goodsId);
    if (!sprite || !goods) return;
    this.loadSpriteFrame(goods.bundleName ?? 'comimgs', String(goods.icon ?? ''), (f) => {
      if (sprite.isValid && !this.isclose) sprite.spriteFrame = f;
    });
  }

  private showItem(node: Node, entry: FreeData): void {
    const item = this.item(entry);
    this.loadIcon(node.getChildByPath('mask/icon')?.getComponent(Sprite) ?? null, entry.goodsId);
    const num = node.getChildByName('num')?.getComponent(Label);
    if (num) num.string = 'x' + cfgNum(item?.rewardNum);
    this.setFace(node, entry);
  }

  private setFace(node: Node, entry: FreeData): void {
    const item = this.item(entry);
    const btn = node.getChildByName('btnOk');
    if (!item || !btn) return;
    const { face, num } = claimFace(item, entry);
    const sprite = btn.getComponent(Sprite);
    this.loadSpriteFrame('comimgs', FACES[face], (f) => {
      if (sprite?.isValid && !this.isclose && f) sprite.spriteFrame = f;
    });
    const n = btn.getChildByName('num');
    if (n) {
      n.active = num !== null;
      const label = n.getComponent(Label);
      if (label && num !== null) label.string = num;
    }
  }

  /** Claims the slot's item: bought, or earned by its last video; a video short of the last only counts. */
  claim(slot: number, node: Node): void {
    const data = ComPlayerMgr.getInstance().getFreeTimeData();
    const entry = data?.getDataById(slot);
    if (!data || !entry || this.pending.some((p) => p.slot === slot)) return;
    const item = this.item(entry);
    if (!item) return;
    const need = cfgNum(item.adNum);
    if (need === 0) {
      // The price is checked here and taken when the reward is granted, with the slot's move.
      const goldId = cfgNum(item.goldId);
      const price = cfgNum(item.goldNum);
      if (CommonBrige.Instance().hasGoodsNum(goldId, price))
        this.grant(slot, node, entry, item, () => CommonBrige.Instance().subGoodsNum(goldId, price));
      else UIMgr.getInstance().openUI(ComUIID.UITips, -1, NOT_ENOUGH);
      return;
    }
    // A completion counts only for the item and video count it was asked for, and only once.
    const itemId = entry.itemId;
    const watched = entry.adNum;
    let used = false;
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
      if (used || !this.isValid || this.isclose || entry.itemId !== itemId || entry.adNum !== watched) return;
      if (this.pending.some((p) => p.slot === slot)) return;
      used = true;
      if (entry.adNum + 1 >= need) {
        this.grant(slot, node, entry, item);
      } else {
        data.addAdNumByData(entry);
        this.setFace(node, entry);
      }
    });
  }

  private grant(slot: number, node: Node, entry: FreeData, item: FreeTimeItemCfg, pay?: () => boolean): void {
    const data = ComPlayerMgr.getInstance().getFreeTimeData();
    const claim: Claim = { slot, node, entry, granted: false };
    this.pending.push(claim);
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    let refused = false;
    // The slot moves on when the reward is granted, not before.
    ComPlayerMgr.getInstance().checkOpenReward(
      `${entry.goodsId};${cfgNum(item.rewardNum)}`,
      { x: p.x, y: p.y },
      true,
      1,
      () => {
        claim.granted = true;
        data?.changleFreeTimedata(slot);
      },
      pay &&
        (() => {
          refused = !pay();
          return !refused;
        }),
    );
    // A price refused at once grants nothing and leaves the slot as it was.
    if (refused) this.pending = this.pending.filter((c) => c !== claim);
  }

  /** A claim's reward has been shown: its slot slides to the next item. */
  onRewardEnd(): void {
    const claim = this.pending.shift();
    if (!claim || this.isclose || !claim.granted) return;
    const { node, entry } = claim;
    const mask = node.getChildByName('mask');
    const a = mask?.getChildByName('icon');
    const b = mask?.getChildByName('icon2');
    const btn = node.getChildByName('btnOk');
    const num = node.getChildByName('num')?.getComponent(Label);
    if (!a || !b) return;
    const incoming = a.y > 50 ? a : b;
    const outgoing = incoming === a ? b : a;
    if (btn) btn.active = false;
    if (num) num.string = '';
    this.loadIcon(incoming.getComponent(Sprite), entry.goodsId);
    tween(outgoing)
      .to(1, { x: 0, y: -150 })
      .call(() => {
        const s = outgoing.getComponent(Sprite);
        if (s) s.spriteFrame = null;
        outgoing.y = 150;
      })
      .start();
    tween(incoming)
      .to(1, { x: 0, y: 12 })
      .call(() => {
        if (num) num.string = 'x' + cfgNum(this.item(entry)?.rewardNum);
        if (btn) btn.active = true;
      })
      .start();
    this.setFace(node, entry);
  }
}

registerComponent('UIFreeTime', UIFreeTime);
