import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Skeleton } from '../engine/anim/Skeleton';
import { Color } from '../engine/math/Color';
import { BaseUI } from '../core/BaseUI';
import { DataMgr } from '../core/DataMgr';
import { UserData } from '../common/UserData';
import { UIID } from '../core/UIConfig';
import { cfgNum, parsePoint } from '../core/cfg/CfgValue';
import { FishKind, type FinishCfg } from '../core/cfg/FishCfgs';
import type { List } from '../core/list/List';
import { PlatformManager } from '../platform/PlatformManager';
import { fillStars, loadFishSkeleton } from '../common/CatchView';

/** A handbook row is known: a kept dinosaur for kind 4, a handbook entry for every other kind. */
export function isBookKnown(row: FinishCfg): boolean {
  const user = UserData.getInstance();
  return cfgNum(row.isboos) === FishKind.Dinosaur
    ? user.getKeepUnlock(cfgNum(row.id))
    : user.getUnlockHased(cfgNum(row.id));
}

/** "(known/listed)": the listed rows shown as known, out of all listed rows. */
export function bookCounter(rows: readonly FinishCfg[]): string {
  return `(${rows.filter(isBookKnown).length}/${rows.length})`;
}

/**
 * The fish handbook: every collectable kind as a card of a virtual list, in colour with its name
 * once known, a black silhouette with "???" before. A tap opens the fish card. Opened without values.
 */
export class FishBookUI extends BaseUI {
  list: List | null = null;
  totalNum: Label | null = null;
  btnBack: Node | null = null;

  rows: FinishCfg[] = [];
  /** The row each card node shows now; taps and late skeletons read it. */
  private shown = new Map<Node, number>();

  onLoad(): void {
    PlatformManager.getInstance().showBanner();
    this.rows = DataMgr.getInstance().getShowBookCfg();
    if (this.totalNum) this.totalNum.string = bookCounter(this.rows);
    this.btnBack?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
    if (this.list) this.list.numItems = this.rows.length;
  }

  /** Render callback of the list: sets every part of the card for row `index`. */
  showItem(item: Node, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    this.shown.set(item, index);
    const known = isBookKnown(row);
    const title = item.getChildByName('title')?.getComponent('Label') as Label | null;
    if (title) title.string = known ? row.name : '???';
    const icon = item.getChildByName('icon');
    const aniNode = icon?.getChildByName('skeletonDataNode') ?? null;
    const tint = known ? Color.WHITE : Color.BLACK;
    if (icon) icon.color = tint;
    if (aniNode) aniNode.color = tint;
    const sprite = icon?.getComponent(Sprite) ?? null;
    const skeleton = aniNode?.getComponent(Skeleton) ?? null;
    if (skeleton) skeleton.skeletonData = null;
    if (cfgNum(row.isboos) === FishKind.Dinosaur) {
      if (aniNode) aniNode.active = false;
      if (sprite) sprite.spriteFrame = null;
      icon?.setScale(0.5, 0.5);
      this.loadSpriteFrame(row.bundle, row.icon, (f) => {
        if (f && sprite?.isValid && !this.isclose && this.shown.get(item) === index) sprite.spriteFrame = f;
      });
    } else {
      if (sprite) sprite.spriteFrame = null;
      icon?.setScale(1, 1);
      if (aniNode) aniNode.active = true;
      this.scheduleOnce(() => this.loadAni(item, index, row), 0);
    }
    const stars = item.getChildByName('start');
    const star = stars?.getChildByName('item') ?? null;
    if (stars) {
      for (const c of stars.children.slice()) if (c !== star) c.destroy();
      if (star) star.active = false;
      fillStars(stars, star, cfgNum(row.star));
    }
    item.active = true;
    item.off(ButtonEvent.CLICK);
    item.on(ButtonEvent.CLICK, () => this.onCard(item), this);
  }

  private loadAni(item: Node, index: number, row: FinishCfg): void {
    if (this.isclose || this.shown.get(item) !== index) return;
    loadFishSkeleton(this, row, (data) => {
      // The node may show another row by now: a late skeleton belongs to nobody.
      if (this.shown.get(item) !== index || !item.isValid) return;
      const aniNode = item.getChildByName('icon')?.getChildByName('skeletonDataNode');
      const skeleton = aniNode?.getComponent(Skeleton);
      if (!aniNode || !skeleton) return;
      skeleton.skeletonData = data;
      const p = parsePoint(row.showpos) ?? { x: 0, y: 0 };
      aniNode.setPosition(p.x, p.y);
      const s = cfgNum(row.bookScale) || 1;
      aniNode.setScale(s, s);
      skeleton.setAnimation(0, 'animation', true);
    });
  }

  private onCard(item: Node): void {
    const row = this.rows[this.shown.get(item) ?? -1];
    if (!row || this.isclose) return;
    this.openUI(UIID.FishInfoUI, row, null, isBookKnown(row));
  }

  onClose(): void {
    PlatformManager.getInstance().hideBanner();
  }
}

registerComponent('FishBookUI', FishBookUI);
