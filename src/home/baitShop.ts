// What the bait list and the out-of-bait pop-up share: the bait rows, stock and the golden-bait secret.
import { DataMgr } from '../core/DataMgr';
import { UIMgr } from '../core/UIMgr';
import { ComUIID } from '../core/ComUIID';
import { UserData } from '../common/UserData';
import { cfgNum } from '../core/cfg/CfgValue';
import type { FishBaitCfg } from '../core/cfg/FishCfgs';
import { TrackId } from '../platform/TrackData';
import { SaveQueue } from '../core/SaveQueue';

export const COMMON_BAIT = 1;
export const GOLDEN_BAIT = 5;
/** Taps on the golden bait in one visit that give the secret. */
export const SECRET_TAPS = 6;
/** Baits one video brings. */
export const BAITS_PER_VIDEO = 3;

export function baitRow(id: unknown): FishBaitCfg | null {
  return DataMgr.getInstance().getFishBaitById(id);
}

export function baitPrice(row: FishBaitCfg): number {
  return cfgNum(row.price);
}

/**
 * Buys `count` of bait `id` for its price and equips it. The bait stock is stored only once the gold
 * paid was (a storage that refused the payment keeps both back). False, nothing bought, when short.
 */
export function buyBait(row: FishBaitCfg, id: number, count: number): boolean {
  const user = UserData.getInstance();
  if (!user.subGold(baitPrice(row))) return false;
  SaveQueue.afterPayment(user.gameItemKey, () => {
    user.addFishBait(id, count);
    user.changelFishBait(id);
  });
  return true;
}

/** Bait 1, or every bait once unlimited bait is owned, never runs out. */
export function baitEndless(id: number): boolean {
  return id === COMMON_BAIT || UserData.getInstance().getunlimitedBaitGet();
}

/** The golden-bait secret: after six taps in a visit, once per player, the unlimited-bait offer moves two steps. */
export function checkGoldenSecret(clickNum: number): boolean {
  const user = UserData.getInstance();
  if (clickNum < SECRET_TAPS || user.getClickBaitReceive()) return false;
  user.setUnlimitedBaitCount(user.getUnlimitedBaitCount() + 2);
  user.setClickBaitReceive();
  user.getTrackData().youmengTrack(TrackId.baitbug1_goldenbait);
  return true;
}

/** Gives and equips baits for a watched video (the reward does not wait for any screen). */
export function grantBaitVideo(id: number): void {
  const user = UserData.getInstance();
  user.getTrackData().youmengTrack(TrackId.Ad_bait_lvup);
  user.addFishBait(id, BAITS_PER_VIDEO);
  user.changelFishBait(id);
}

/** Hides the video badge and centres the caption when badges are not shown. */
export function centreWithoutBadge(
  btn: { getChildByName(n: string): { active: boolean; x: number } | null } | null,
  badge = 'adIcon',
): void {
  const b = btn?.getChildByName(badge);
  if (b) b.active = false;
  const t = btn?.getChildByName('text');
  if (t) t.x = 0;
}

/** A short message that does not depend on the screen that asks for it. */
export function toast(text: string): void {
  UIMgr.getInstance().openUI(ComUIID.UITips, -1, text);
}
