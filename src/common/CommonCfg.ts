/** Static settings of the common package. */
export const CommonCfg = {
  curVer: '1.0.0',
  /** Between the items of a reward string. */
  splitCount: '|',
  /** Between goods id and count inside an item. */
  splitNum: ';',
  ecrypt: false,
  /** Bundle of the sign-in pictures. */
  signBundle: 'comimgs',
} as const;

/** Row ids of `CommonParamCfg`. */
export enum CommonParamType {
  defTickNum = 1,
  freeLottyNum = 2,
  colloctionTime = 3,
  colloctionCanNext = 4,
  colloctionRepet = 5,
}

/** Reserved game data of the package; holds nothing. */
export class ComGameData {}

/** One item of a reward string. */
export interface RewardItem {
  id: number;
  count: number;
}

/**
 * The items of a reward string "id;count|id;count". Empty items are skipped, an item without a count
 * counts 1, and an item whose id or count is not a number is left out.
 */
export function parseReward(reward: unknown): RewardItem[] {
  if (typeof reward !== 'string') return [];
  const out: RewardItem[] = [];
  for (const item of reward.split(CommonCfg.splitCount)) {
    if (item.trim() === '') continue;
    const [idText, countText] = item.split(CommonCfg.splitNum);
    const id = Number(idText);
    const count = countText === undefined || countText.trim() === '' ? 1 : Number(countText);
    if (idText.trim() === '' || !Number.isFinite(id) || !Number.isFinite(count)) continue;
    out.push({ id, count });
  }
  return out;
}
