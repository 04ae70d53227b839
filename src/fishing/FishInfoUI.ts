import { registerComponent } from '../engine/scene/ClassRegistry';
import type { Node } from '../engine/scene/Node';
import { ButtonEvent } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { Skeleton } from '../engine/anim/Skeleton';
import { Color } from '../engine/math/Color';
import type { SpriteFrame } from '../engine/render/Texture';
import { log } from '../engine/sys/Log';
import { BaseUI } from '../core/BaseUI';
import { Const } from '../core/Const';
import { UserData } from '../common/UserData';
import { DataMgr } from '../core/DataMgr';
import { cfgNum, parsePoint } from '../core/cfg/CfgValue';
import { FishKind, type FinishCfg } from '../core/cfg/FishCfgs';
import { caughtSize, fillStars, loadFishSkeleton } from '../common/CatchView';

/** Whole metres of a booked depth (pixels below the water line). */
export function depthMetres(depth: number): number {
  // The book keeps the depth in pixels times HpxM: it is divided by HpxM twice.
  return Math.floor(Math.abs(cfgNum(depth)) / Const.HpxM / Const.HpxM);
}

/** The area and depth lines of a fish the book holds (or does not). */
export function findingLines(fishId: number): { area: string; depth: string } {
  const entry = UserData.getInstance().getUnlockFish(fishId);
  if (!entry) return { area: '发现海域:未知', depth: '发现位置:???' };
  const data = DataMgr.getInstance();
  const scene = data.getSceneCfgById(entry.sceneId);
  const group = scene ? data.getSceneGroupById(scene.group) : null;
  return {
    area: group ? `发现海域:${group.name}` : '发现海域:未知',
    depth: `发现位置:${depthMetres(entry.depth)}M`,
  };
}

/**
 * The card of one fish or dinosaur: picture, stars, length, weight, where and how deep it was
 * first landed, and its description; a fish not yet had is a black silhouette with "???".
 * Opened with (fish row, size factor or none, known flag); closes without values.
 */
export class FishInfoUI extends BaseUI {
  title: Label | null = null;
  fishLen: Label | null = null;
  fishWeight: Label | null = null;
  findGroup: Label | null = null;
  findDepth: Label | null = null;
  fishInfo: Label | null = null;
  skeletonDataNode: Node | null = null;
  starLayout: Node | null = null;
  starItem: Node | null = null;
  btnOk: Node | null = null;

  cfg: FinishCfg | null = null;
  sizeFactor: number | null = null;
  known = false;

  init(row?: unknown, sizeFactor?: unknown, known?: unknown): void {
    this.cfg = row && typeof row === 'object' ? (row as FinishCfg) : null;
    this.sizeFactor = sizeFactor === undefined || sizeFactor === null ? null : Number(sizeFactor);
    this.known = !!known;
  }

  onLoad(): void {
    this.btnOk?.on(ButtonEvent.CLICK, () => this.closeUI(), this);
  }

  start(): void {
    const c = this.cfg;
    if (!c) {
      log.error('鱼卡片没有鱼');
      this.closeUI();
      return;
    }
    const kind = cfgNum(c.isboos);
    if (kind === FishKind.Fish) this.known = UserData.getInstance().getUnlockHased(cfgNum(c.id));
    this.showPicture(c, kind);
    fillStars(this.starLayout, this.starItem, cfgNum(c.star));

    const size = caughtSize(c, this.sizeFactor);
    if (this.fishLen) this.fishLen.string = `长度:${Math.round(size.len)}cm`;
    if (this.fishWeight) this.fishWeight.string = `重量:${Math.round(size.weight)}kg`;

    let title = '???';
    let area = '发现海域:???';
    let depth = '发现位置:???';
    if (this.known) {
      title = c.name;
      if (kind !== FishKind.Dinosaur) ({ area, depth } = findingLines(cfgNum(c.id)));
    }
    if (this.title) this.title.string = title;
    if (this.findGroup) this.findGroup.string = area;
    if (this.findDepth) this.findDepth.string = depth;
    this.tint(this.known ? Color.WHITE : Color.BLACK);
    if (this.fishInfo) this.fishInfo.string = c.desc;
  }

  private showPicture(c: FinishCfg, kind: number): void {
    const node = this.skeletonDataNode;
    if (!node) return;
    const parent = node.parent;
    if (kind === FishKind.Dinosaur) {
      const sprite = parent?.getComponent(Sprite);
      if (!parent || !sprite) return;
      parent.setScale(cfgNum(c.scale) || 1);
      this.loadSpriteFrame(c.bundle, c.icon, (f: SpriteFrame | null) => {
        if (this.isclose || !sprite.isValid) return;
        sprite.spriteFrame = f;
      });
      return;
    }
    const sk = node.getComponent(Skeleton);
    if (!sk) return;
    loadFishSkeleton(this, c, (data) => {
      sk.skeletonData = data;
      const pos = parsePoint(c.poppos) ?? { x: 0, y: 0 };
      node.setPosition(pos.x, pos.y);
      node.setScale(cfgNum(c.showScale) || 1);
      sk.setAnimation(0, 'animation', true);
    });
  }

  /** Black for a silhouette, white for the picture's own colours. */
  private tint(c: Color): void {
    const node = this.skeletonDataNode;
    if (!node) return;
    node.color = c;
    if (node.parent) node.parent.color = c;
  }
}

registerComponent('FishInfoUI', FishInfoUI);
