// What the browser tests read and press of the home panel and its screens. Screens are reached
// by id and read by their fields, so this first-chunk module imports no screen module.
import type { MainSettingUI } from './MainSettingUI';
import type { Node } from '../engine/scene/Node';
import { Label } from '../engine/ui/Label';
import { UIMgr } from '../core/UIMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import { Main } from '../fishing/Main';

type PointOf = (node: Node | null | undefined) => { x: number; y: number } | null;
type Fields = Record<string, unknown> & { node: Node };

function screen(id: UIID): Fields | null {
  return UIMgr.getInstance().getUIById(id) as unknown as Fields | null;
}
const panel = () => (Main.INS?.mainUICtrl?.mainSettingUi ?? null) as MainSettingUI | null;
function baitRow(id: number): Node | null {
  const rows = screen(UIID.FishBaitUI)?.rows as { id: number; node: Node }[] | undefined;
  return rows?.find((r) => r.id === id)?.node ?? null;
}

export function homePanelHandle(pointOf: PointOf) {
  return {
    panelPoint: (what: string) => {
      const p = panel();
      const [name, arg] = what.split(':');
      switch (name) {
        case 'rodUp':
          return pointOf(p?.rodNode?.getChildByName('btnLvup'));
        case 'aquarium':
          return pointOf(p?.btnAquarum);
        case 'bait':
          return pointOf(p?.btnBait);
        case 'aquariumBack':
          return pointOf(screen(UIID.FishAquarmUI)?.btnBreak as Node | null);
        case 'baitBack':
          return pointOf(screen(UIID.FishBaitUI)?.btnBreak as Node | null);
        case 'baitBuy':
          return pointOf(baitRow(Number(arg))?.getChildByName('btnBuy'));
        case 'baitRow':
          return pointOf(baitRow(Number(arg)));
        default:
          return null;
      }
    },
    rodLevel: () => panel()?.rodNode?.getChildByName('lv')?.getComponent(Label)?.string ?? null,
    /** Texts of the short messages on screen. */
    tipsShown: () =>
      (UIMgr.getInstance().uiRoot?.children ?? [])
        .filter((n) => n.name === 'UITips' && n.activeInHierarchy)
        .map(
          (n) => (n.getComponent('UITips' as never) as unknown as { tips: Label | null } | null)?.tips?.string ?? '',
        ),
    /** The tank's fish bodies: name and place. */
    tankFish: () =>
      ((screen(UIID.FishAquarmUI)?.fishNodes as Node | null)?.children ?? []).map((n) => {
        const body = n.getChildByName('body');
        return { name: n.name, x: body?.x ?? 0, y: body?.y ?? 0 };
      }),
    /** Coins of the tank fish in flight to the collect button. */
    coinsFlying: () =>
      ((screen(UIID.FishAquarmUI)?.fishNodes as Node | null)?.children ?? []).filter(
        (n) => n.getChildByName('coin')?.active,
      ).length,
    aquariumPool: () => UserData.getInstance().getData().aquarumCoin,
    equippedBait: () => UserData.getInstance().getData().fishBait,
    baitStock: (id: number) => UserData.getInstance().getFishBaitById(id),
    baitEquipLabel: (id: number) => baitRow(id)?.getChildByName('aqumed')?.getComponent(Label)?.string ?? null,
  };
}
