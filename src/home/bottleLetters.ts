// The drift-bottle letters: one letter after each egg opened from a bottle; the last one comes
// with the series' reward, and with it the bottles leave the sea.
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import type { BottleCfg } from '../core/cfg/HomeCfgs';
import { ComPlayerMgr } from '../common/ComPlayerMgr';

/** The series' reward, in the common goods' notation: 2000 coins. */
export const LETTER_REWARD = '1;2000';
export const LETTER_REWARD_TEXT = '随信附赠：金币×2000';

/** The row of the next letter, or null once every letter has been shown. */
export function nextLetter(): BottleCfg | null {
  const data = UserData.getInstance().getBottleData();
  const id = data.getCurId();
  return id >= 1 && id <= data.cfgs.length ? (data.cfgs.find((c) => Number(c.id) === id) ?? null) : null;
}

/** Opens the letter screen when a letter is due; nothing past the last one. */
export function openNextLetter(): boolean {
  if (!nextLetter()) return false;
  UIMgr.getInstance().openUI(UIID.PopBottleContext, -1);
  return true;
}

/**
 * Counts the letter as read. The last one first grants the reward and marks it taken, so that the
 * step past it ends the series and sends `BottleneedEnd`. Answers whether the reward came with it.
 */
export function readLetter(): boolean {
  const data = UserData.getInstance().getBottleData();
  const rewarded = data.getCurId() === data.cfgs.length && !data.getData().receiveReward;
  if (rewarded) {
    ComPlayerMgr.getInstance().checkOpenReward(LETTER_REWARD);
    data.setReceiveReward();
  }
  data.addIndex();
  return rewarded;
}
