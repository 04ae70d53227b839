import { isNullText, numOf } from './CfgValue';

/** One entry of a draw list. */
export interface FishWeight {
  fishId: number;
  weight: number;
}

/** A must-draw group: `musttotalNum` fish drawn from `mustFishs`, whatever the free group drew. */
export interface FishMustInfo {
  musttotalNum: number;
  mustFishs: FishWeight[];
}

/** The draw table of one depth layer of one sea screen. */
export interface FishWeInfo {
  depthId: number;
  totalNum: number;
  fishWeight: FishWeight[];
  mustInfos: FishMustInfo[];
}

function count(text: string): number {
  const n = Math.floor(numOf(text));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

function entries(text: string): FishWeight[] {
  const list: FishWeight[] = [];
  for (const part of text.split(';')) {
    if (part.trim() === '') continue;
    const [id, weight] = part.split(':');
    const fishId = numOf(id);
    const w = numOf(weight);
    // An entry that is not "id:weight" cannot be drawn; leave it out.
    if (Number.isFinite(fishId) && Number.isFinite(w)) list.push({ fishId, weight: w });
  }
  return list;
}

/**
 * Parses one layer's draw text: groups joined by "|", each "count-id:weight;id:weight".
 * The first group is the free group; every further group with an entry list is a must-draw group.
 * "null" or an empty text is a layer without fish.
 */
export function parseFishDrawText(text: unknown, depthId: number): FishWeInfo {
  const info: FishWeInfo = { depthId, totalNum: 0, fishWeight: [], mustInfos: [] };
  if (typeof text !== 'string' || isNullText(text.trim())) return info;
  const groups = text.split('|');
  const first = groups[0];
  const dash = first.indexOf('-');
  info.totalNum = count(dash < 0 ? first : first.slice(0, dash));
  if (dash >= 0) info.fishWeight = entries(first.slice(dash + 1));
  for (let i = 1; i < groups.length; i++) {
    const g = groups[i];
    const d = g.indexOf('-');
    if (d < 0 || g.slice(d + 1).trim() === '') continue;
    info.mustInfos.push({ musttotalNum: count(g.slice(0, d)), mustFishs: entries(g.slice(d + 1)) });
  }
  return info;
}
