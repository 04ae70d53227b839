// The browser tests' way into the antique game, installed only when the page is loaded with
// "?antiquetest" (players never see it: the game's own entrances are switched off in this build).
import { Node } from '../engine/scene/Node';
import { PolygonCollider } from '../engine/physics/PolygonCollider';
import { UIID } from '../core/UIConfig';
import { UIMgr, type UIId } from '../core/UIMgr';
import { UserData } from '../common/UserData';
import { EventMgr } from '../core/EventMgr';
import { BaseEventName } from '../core/Const';
import { UIMining } from './UIMining';
import { PopMineSelect } from './PopMineSelect';
import { UIMineRace } from './UIMineRace';
import { UIShowCase } from './UIShowCase';
import { UIMineCase } from './UIMineCase';
import { AntiqueCaseCtrl } from './AntiqueCaseCtrl';
import { antiqueData, storeData } from './antiqueKit';

/**
 * Turns a node into a point on the page; the caller supplies it. It must accept null and
 * undefined, because the lookups below pass on whatever an unopened screen yields.
 */
type PointOf = (node: Node | null | undefined) => { x: number; y: number } | null;

/**
 * Gives the open screen only if it really is an instance of `cls`, otherwise null, so callers can
 * chain with `?.`. The cast is for the type checker: the parameter also admits abstract classes.
 */
const ui = <T>(id: UIId, cls: abstract new (...a: never[]) => T): T | null => {
  const s = UIMgr.getInstance().getUIById(id);
  return s instanceof (cls as unknown as new () => object) ? (s as unknown as T) : null;
};

/** The page point of the centre of the first shown fragment's outline. */
function fragmentPoint(race: UIMineRace, pointOf: PointOf): { x: number; y: number } | null {
  for (let k = 1; k <= 7; k++) {
    const f = race.fragmentNodes[k];
    const poly = f?.getComponent(PolygonCollider);
    if (!f?.activeInHierarchy || !poly) continue;
    const pts = poly.points;
    // The mean of the outline's corners: (0,0), (10,0), (10,10) and (0,10) give (5,5).
    const c = { x: pts.reduce((s, p) => s + p.x, 0) / pts.length, y: pts.reduce((s, p) => s + p.y, 0) / pts.length };
    // `pointOf` works on nodes, so a small helper node is put at the centre. As a child of the
    // fragment it follows the fragment's own position, turn and scale, and its name lets later
    // calls reuse it.
    let probe = f.getChildByName('__tap');
    if (!probe) {
      probe = new Node('__tap');
      f.addChild(probe);
    }
    probe.setContentSize(2, 2);
    probe.setPosition(c.x, c.y);
    return pointOf(probe);
  }
  return null;
}

/**
 * Adds an `antique` object to `target`. Its functions look screens up at each call, so they can be
 * installed before any screen exists and give null, false or default values until one opens.
 */
export function installAntiqueTestEntrance(target: Record<string, unknown>, pointOf: PointOf): void {
  const mining = (): UIMining | null => ui(UIID.UIMining, UIMining);
  const points: Record<string, () => { x: number; y: number } | null> = {
    cast: () => pointOf(mining()?.castingNode),
    hall: () => pointOf(mining()?.btnShowCase),
    choice: () => pointOf(ui(UIID.PopMineSelect, PopMineSelect)?.antiqueData[0]?.selectedNode),
    clean: () => pointOf(ui(UIID.PopMineSelect, PopMineSelect)?.btnClean),
    confirm: () => pointOf(ui(UIID.PopMineSelect, PopMineSelect)?.btnSelect),
    // Gives no point while the race does not accept clicks or a turn is running, so a test can
    // keep asking until a tap would count.
    fragment: () => {
      const r = ui(UIID.UIMineRace, UIMineRace);
      return r && r.canClick && !r.turn ? fragmentPoint(r, pointOf) : null;
    },
    sell: () => pointOf(ui(UIID.UIMineRace, UIMineRace)?.btnSell),
    take: () => pointOf(UIMgr.getInstance().getUIById(UIID.PopMineSell)?.node.getChildByPath('panel/btnSell')),
    slot1: () => pointOf(ui(UIID.UIShowCase, UIShowCase)?.slotNode(1)),
    pick: () => pointOf(ui(UIID.UIMineCase, UIMineCase)?.layout?.items.get(0)),
    place: () => pointOf(ui(UIID.UIMineCase, UIMineCase)?.btnToCase),
  };
  target.antique = {
    /** Opens the salvage scene in an A/B group (B or D: warehouse and hall). */
    open: (group: string) => {
      const ud = UserData.getInstance();
      // The group has to be set before its config is loaded, and both before the scene opens,
      // since the scene reads its settings as it loads.
      ud.abType = group;
      ud.loadABDConfig();
      // A new player's fishing tutorial lies above every screen: put it away first.
      UIMgr.getInstance().closeById(UIID.GuildUI);
      UIMgr.getInstance().openUI(UIID.UIMining, -1);
      // The tutorial may also open after the scene does, so it is closed again whenever it appears
      // while the salvage scene is up.
      EventMgr.getInstance().on(BaseEventName.OpenUI, target, (id: UIId) => {
        if (id === UIID.GuildUI && mining()) UIMgr.getInstance().closeById(UIID.GuildUI);
      });
    },

    // An unknown name gives null, just like a control whose screen is not open.
    point: (name: string) => points[name]?.() ?? null,
    /** Whether the claw now points at the box (within a swing step) and can be cast. */
    aimsAt: (boxId: number, lead: number) => {
      const m = mining();
      const box = m?.boxNodes?.getChildByName(`box${boxId}`);
      if (!m || !box || !m.line || !m.claw.canCast() || !m.line.active) return false;
      const top = m.line.convertToWorldSpaceAR({ x: 0, y: 0 });
      const at = box.convertToWorldSpaceAR({ x: 0, y: 0 });
      // The angle is measured from straight down, positive to the right, matching the line's
      // rotation: a box 100 to the right and 100 below the line's top gives 45 degrees.
      const want = (Math.atan2(at.x - top.x, top.y - at.y) * 180) / Math.PI;
      // the claw swings 1.7° a frame: aim `lead` frames ahead of the press's arrival
      const ahead = m.claw.angle + (m.claw.isToLeft ? -1.7 : 1.7) * lead;
      // With the claw at 30 degrees, swinging right, and a `lead` of 3, `ahead` is 30 + 5.1 =
      // 35.1. A box at 36 degrees is then 0.9 off and accepted; one at 45 is not.
      return Math.abs(ahead - want) < 2;
    },
    // A snapshot of plain values for polling. Each read has a fallback such as 0, false or an
    // empty text, so it works whichever screens are open.
    state: () => {
      const m = mining();

      const race = ui(UIID.UIMineRace, UIMineRace);
      // Counts the children of the race's bottom row whose dialog bubble is showing.
      const speaking = (race?.bottom?.children ?? []).filter((p) => p.getChildByName('dialogNode')?.active).length;
      const hall = ui(UIID.UIShowCase, UIShowCase);
      const slot = hall?.slotNode(1)?.getComponent(AntiqueCaseCtrl);
      return {
        purse: antiqueData().getGoldNum(),
        stored: storeData().getAntiqueStores(true).length,
        held: !!m?.antiqueItem,
        casting: m ? !m.claw.canCast() : false,
        selectReady: (ui(UIID.PopMineSelect, PopMineSelect)?.antiqueData.length ?? 0) === 3,
        chosen: !!ui(UIID.PopMineSelect, PopMineSelect)?.selectItem,
        canClean: ui(UIID.PopMineSelect, PopMineSelect)?.canClean ?? false,
        washes: ui(UIID.PopMineSelect, PopMineSelect)?.wash.cleanNum ?? 0,
        maxClean: Number(
          (ui(UIID.PopMineSelect, PopMineSelect)?.selectItem?.cfg as { maxCleanNum?: number } | undefined)
            ?.maxCleanNum ?? 0,
        ),
        raceStep: race?.state?.step ?? 0,
        speaking,
        price: race?.curPrice?.string ?? '',
        totalPrice: race?.state?.totalPrice ?? 0,
        sellShown: !!race?.btnSell?.active,
        hallSlotOnShow: !!hall && antiqueData().getShowCaseItemById(1)?.antiqueStoreId != null,
        hallCoins: slot?.goldNodeArr.length ?? 0,
      };
    },
  };
}
