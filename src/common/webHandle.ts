// What the browser tests read and press of the common package. Screens are reached by id and
// read by their fields, so this first-chunk module imports no screen module.
import type { Node } from '../engine/scene/Node';
import { UIMgr } from '../core/UIMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import { ComUIID } from '../core/ComUIID';

type PointOf = (node: Node | null | undefined) => { x: number; y: number } | null;
type Fields = Record<string, unknown> & { node: Node };

function screen(id: ComUIID): Fields | null {
  return UIMgr.getInstance().getUIById(id) as unknown as Fields | null;
}

export function commonHandle(pointOf: PointOf) {
  return {
    openCommon: (id: ComUIID) => UIMgr.getInstance().openUI(id, -1),
    closeCommon: (id: ComUIID) => UIMgr.getInstance().closeById(id),
    tickets: () => ComPlayerMgr.getInstance().getLottyData()?.getLottyTickNum() ?? -1,
    signedDays: () => ComPlayerMgr.getInstance().getSignData()?.getAlredySign().slice() ?? [],
    /** The reward screen's goods and count, or null when it is not shown. */
    rewardShown: () => {
      const r = screen(ComUIID.UIReward);
      return r ? [r.rewardId as number, r.rewardNum as number] : null;
    },
    /** The wheel's walk: state, light position, target, spin under way. */
    wheel: () => {
      const w = screen(ComUIID.UILotty);
      return w
        ? { state: w.state as number, light: w.i as number, target: w.index as number, running: w.isRuning as boolean }
        : null;
    },
    commonPoint: (what: string) => {
      if (what.startsWith('signCell'))
        return pointOf((screen(ComUIID.UISign)?.signLayout as Node | null)?.getChildByName(what.slice(8)));
      if (what === 'rewardOk') return pointOf(screen(ComUIID.UIReward)?.btnOk as Node | null);
      if (what === 'wheelStart') return pointOf(screen(ComUIID.UILotty)?.startLuck as Node | null);
      return null;
    },
  };
}
