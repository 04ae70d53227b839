// What the browser tests read and press of the home scene. Screens are reached by id and read by
// their fields, so this first-chunk module imports no screen module.
import type { MainFishUI } from './MainFishUI';
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { UIMgr, type UIId } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { DataMgr } from '../core/DataMgr';
import { Main } from '../fishing/Main';

type PointOf = (node: Node | null | undefined) => { x: number; y: number } | null;

const field = (id: UIId, name: string): Node | null =>
  ((UIMgr.getInstance().getUIById(id) as unknown as Record<string, unknown> | null)?.[name] as
    | Node
    | null
    | undefined) ?? null;

/** Buttons by what they are: the home view's start button, the gift's open button, the goods list's "领取". */
const POINTS: Record<string, () => Node | null | undefined> = {
  start: () => Main.INS?.mainUICtrl?.btnStart,
  giftOpen: () => field(UIID.PopGiftUI, 'btnOpen'),
  giftReceive: () => field(UIID.PopOpenGiftUI, 'btnReceive'),
};

export function homeHandle(pointOf: PointOf) {
  return {
    /** What the home scene shows. */
    home: () => {
      const h = Main.INS?.mainUICtrl?.mainFishUI as MainFishUI | null | undefined;
      if (!h) return null;
      return {
        seat: h.chairNarmal?.getComponent(Sprite)?.spriteFrame?.name ?? null,
        stages: [h.build?.active, h.build1?.node.active, h.build2?.node.active, h.build3?.node.active],
        hint: !!h.btnBuildTips?.active,
        visitorBadge: !!h.otherFish?.active,
        visitorTime: h.otherFish?.getChildByName('time')?.getComponent(Label)?.string ?? '',
        decorations: (['buildCar', 'buildQst', 'buildPlane', 'buildHouse'] as const).filter((k) => h[k]?.active),
      };
    },
    homePoint: (name: string) => pointOf(POINTS[name]?.()),
    closeScreen: (id: UIId) => UIMgr.getInstance().closeById(id),
    /** Sets a value of the parameter table for this visit (tests force an offer with it). */
    setParam: (key: string, value: number) => {
      const row = DataMgr.getInstance()
        .getParams()
        ?.find((r) => r.key === key);
      if (row) row.value = value;
    },
  };
}
