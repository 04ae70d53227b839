// The two antique scenes the benchmarks time, driven inside a running game: an appraisal auction
// whose turns are timed when three bidders speak, and the hall with nine antiques producing and
// pets walking. Shared by the headless bench and the render bench page.
import type { Node } from '../../src/engine/scene/Node';
import { instantiate, Prefab } from '../../src/engine/scene/instantiate';
import { PolygonCollider } from '../../src/engine/physics/PolygonCollider';
import { UIMgr } from '../../src/core/UIMgr';
import { UIID } from '../../src/core/UIConfig';
import { UserData } from '../../src/common/UserData';
import { DataMgr } from '../../src/core/DataMgr';
import { ResourceMgr } from '../../src/core/ResourceMgr';
import type { AntiqueCfg } from '../../src/core/cfg/HomeCfgs';
import { UIMineRace } from '../../src/antique/UIMineRace';
import { antiqueData, storeData } from '../../src/antique/antiqueKit';

const HALL_ANTIQUES = [57, 48, 49, 52, 53, 54, 55, 56, 58];

/** Group D, the fishing tutorial put away, nine slots unlocked and filled. */
export function prepareAntiqueRecords(): void {
  const ud = UserData.getInstance();
  ud.abType = 'D';
  ud.loadABDConfig();
  UIMgr.getInstance().closeById(UIID.GuildUI);
  const data = antiqueData();
  data.setGuideId(7);
  HALL_ANTIQUES.forEach((id, i) => {
    const item = storeData().addToStore(id, '50万');
    storeData().subStoreItem(item.id, false);
    data.addToShowCase(i + 1, item.id);
  });
  UIMgr.getInstance().openUI(UIID.UIMineTop, -1);
}

/** Opens an auction of antique 57 once its prefab is in. */
export function openAuction(): void {
  const cfg = DataMgr.getInstance().getAntiqueCfgById(57) as AntiqueCfg;
  ResourceMgr.getInstance().loadRes('antiques2', 'a57/antique', (err, asset) => {
    if (err || !(asset instanceof Prefab)) return;
    const node = instantiate(asset);
    UIMgr.getInstance().openUI(
      UIID.UIMineRace,
      -1,
      { zindex: 1, selectedNode: node, position: { x: 0, y: 0 }, cleanedCount: 0, cfg },
      node,
    );
  });
}

export function auction(): UIMineRace | null {
  const r = UIMgr.getInstance().getUIById(UIID.UIMineRace);
  return r instanceof UIMineRace ? r : null;
}

/** Taps the next shown fragment when the auction waits; false when none is left. */
export function tapFragment(race: UIMineRace): boolean {
  if (!race.canClick || race.turn) return true;
  for (let k = 1; k <= 7; k++) {
    const f: Node | undefined = race.fragmentNodes[k];
    const poly = f?.getComponent(PolygonCollider);
    if (!f?.activeInHierarchy || !poly) continue;
    const pts = poly.points.map((q) => f.convertToWorldSpaceAR(q));
    const c = { x: pts.reduce((s, q) => s + q.x, 0) / pts.length, y: pts.reduce((s, q) => s + q.y, 0) / pts.length };
    race.hitTest(c);
    return true;
  }
  return false;
}

export function openHall(): void {
  UIMgr.getInstance().closeById(UIID.UIMineRace);
  UIMgr.getInstance().openUI(UIID.UIShowCase, -1);
}
