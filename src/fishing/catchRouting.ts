import { UIID } from '../core/UIConfig';
import type { UIId } from '../core/UIMgr';
import { cfgNum } from '../core/cfg/CfgValue';
import type { FinishCfg } from '../core/cfg/FishCfgs';

/** In-scene id of a fish handed out by a prize screen. */
export const PRIZE_IN_SCENE_ID = -1;
/** In-scene id of a reel-in that brought the object visitor (no record). */
export const VISITOR_IN_SCENE_ID = 1000;
/** Seconds between the end of a reel-in and the catch's screen, unless the sender says otherwise. */
export const DEFAULT_LAND_DELAY = 1.5;

/** Kinds of catch (`FinishCfg.isboos`). */
export const CatchKind = {
  fish: 0,
  goldFish: 1,
  novelty: 2,
  fragment: 3,
  dinosaur: 4,
  bottle: 5,
  sweet: 6,
  card: 7,
} as const;

/** The holiday gifts among the novelty catches, with the gift type their screen takes. */
export const HOLIDAY_GIFT_TYPE: Readonly<Record<number, number>> = { 2009: 1, 2010: 2 };

/** Fish visitors: visitor rows whose type names these fish rows. */
export function isFishVisitorId(id: number): boolean {
  return id >= 2005 && id <= 2008;
}

/** The visitor on offer, as the routing needs it: its id and the `type` of its row. */
export interface PendingVisitor {
  id: number;
  type: number;
}

/** What the HUD does with one landed catch. */
export interface CatchRoute {
  /** Screen to open, or null for none. */
  uid: UIId | null;
  /** The screen's open values. */
  values: unknown[];
  /** Opened with the HUD as origin. */
  fromHud: boolean;
  /** One unit of the equipped bait is spent. */
  takesBait: boolean;
  /** Counts for the catch analytics (unless the special dive is on). */
  reportsCatch: boolean;
  /** The cast button comes back at once. */
  showsCast: boolean;
}

const NOTHING: CatchRoute = {
  uid: null,
  values: [],
  fromHud: false,
  takesBait: false,
  reportsCatch: false,
  showsCast: true,
};

function route(uid: UIId | null, values: unknown[], o: Partial<CatchRoute> = {}): CatchRoute {
  return { uid, values, fromHud: false, takesBait: true, reportsCatch: false, showsCast: false, ...o };
}

/**
 * The screen for a landed catch: by the record's kind, or, without a record, the object visitor
 * (in-scene id 1000 while a visitor is on offer) or an empty hook.
 *
 * A hooked fish visitor arrives as a novelty catch (its row is of kind 2) with its ordinary
 * in-scene id; while that visitor is on offer it goes to the special-catch screen like a gold
 * fish, with (visitor type, visitor id), so that it can be won.
 */
export function routeCatch(
  record: FinishCfg | null,
  inSceneId: number,
  scale: unknown,
  sceneId: unknown,
  visitor: PendingVisitor | null,
): CatchRoute {
  if (!record) {
    if (inSceneId === VISITOR_IN_SCENE_ID && visitor) {
      return route(UIID.PopFishingEndUI, [visitor.type, visitor.id], { showsCast: true });
    }
    return NOTHING;
  }
  const id = cfgNum(record.id);
  const kind = cfgNum(record.isboos);
  switch (kind) {
    case CatchKind.goldFish:
      return route(UIID.PopFishingEndUI, [id, id], { reportsCatch: true });
    case CatchKind.novelty: {
      const gift = HOLIDAY_GIFT_TYPE[id];
      if (gift !== undefined) return route(UIID.PopChristmas, [gift, id], { reportsCatch: true });
      if (visitor && visitor.type !== 1 && visitor.type === id) {
        return route(UIID.PopFishingEndUI, [visitor.type, visitor.id], { reportsCatch: true });
      }
      return route(null, [], { reportsCatch: true });
    }
    case CatchKind.bottle:
      return route(UIID.PopFishBottle, [record, inSceneId, scale, sceneId], { fromHud: true });
    case CatchKind.sweet:
      return route(UIID.UISweet, [record, inSceneId, scale, sceneId], { fromHud: true });
    default:
      return route(UIID.FishingEndUI, [record, inSceneId, scale, sceneId], {
        reportsCatch: inSceneId !== PRIZE_IN_SCENE_ID,
        showsCast: true,
      });
  }
}
