// What several catch screens show alike: sizes, prices, stars and the fish's card animation.
import type { Node } from '../engine/scene/Node';
import { instantiate } from '../engine/scene/instantiate';
import { SkeletonData } from '../engine/anim/SkeletonData';
import { log } from '../engine/sys/Log';
import type { BaseUI } from '../core/BaseUI';
import { UserData } from './UserData';
import { DataMgr } from '../core/DataMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import { FishKind, type FinishCfg } from '../core/cfg/FishCfgs';

/** Dinosaur fragments and blessing cards: shown as a picture and simply collected. */
export function isBoneLike(kind: number): boolean {
  return kind === FishKind.Fragment || kind === FishKind.Card;
}

/** Length and weight of a catch of caught scale `s` (none or 0: the row's own). */
export function caughtSize(
  row: Pick<FinishCfg, 'len' | 'weight' | 'scale'>,
  s: number | null | undefined,
): { len: number; weight: number } {
  const len = cfgNum(row.len);
  const weight = cfgNum(row.weight);
  const f = Number(s);
  if (s === null || s === undefined || !Number.isFinite(f) || f === 0) return { len, weight };
  const d = f - cfgNum(row.scale);
  return { len: len + d * len, weight: weight + d * weight };
}

/** The fisherman's bonus in percent of the price (the `addValue` of the current fisherman). */
export function fishermanBonus(): number {
  const row = DataMgr.getInstance().getPlayerById(UserData.getInstance().getData().playerLv);
  return cfgNum(row?.addValue);
}

/** Sale price with the fisherman's bonus; it may carry a fraction (gold is rounded when granted). */
export function salePrice(sellprice: number, bonus: number): number {
  const p = cfgNum(sellprice);
  return bonus > 0 ? p + 0.01 * p * bonus : p;
}

/** Gold is a whole number: a price with a fraction is rounded when it is granted. */
export function wholeGold(amount: number): number {
  return Math.round(amount);
}

/** Loads a fish's card animation; failures are logged and leave the node empty. */
export function loadFishSkeleton(ui: BaseUI, row: FinishCfg, onLoaded: (data: SkeletonData) => void): void {
  ui.loadResFromBundle<SkeletonData>(row.bundle2, `${row.aniName}/fish`, (data) => {
    if (ui.isclose || !ui.isValid) return;
    if (!(data instanceof SkeletonData)) {
      log.debug('aniName:' + row.aniName);
      log.error('加载鱼的动画错误：' + JSON.stringify({ bundle: row.bundle2, path: `${row.aniName}/fish` }));
      return;
    }
    onLoaded(data);
  });
}

/** One copy of the star template per star. */
export function fillStars(layout: Node | null, item: Node | null, n: number): void {
  if (!layout || !item) return;
  for (let i = 0; i < n; i++) {
    const s = instantiate(item);
    s.active = true;
    layout.addChild(s);
  }
}
