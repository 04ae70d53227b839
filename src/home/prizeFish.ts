// A prize fish handed over as if it had just been caught.
import { BaseEventName } from '../core/Const';
import { DataMgr } from '../core/DataMgr';
import { EventMgr } from '../core/EventMgr';
import { ListenerName } from '../core/ListenerName';
import { LogMgr } from '../core/LogMgr';
import { UIID } from '../core/UIConfig';
import { UserData } from '../common/UserData';
import type { FinishCfg } from '../core/cfg/FishCfgs';
import { Main } from '../fishing/Main';

/** Where a prize fish counts as landed. */
export const PRIZE_PLACE = { x: 800, y: -189, depthId: 2 } as const;
/** In-scene id, scale and sea screen of a prize catch. */
export const PRIZE_CATCH = [-1, 1, 7] as const;

/**
 * Counts and books the fish, then lands it: the HUD opens its result screen after its usual wait.
 * With `freeSlot` the result screen may add a free aquarium slot; that chance ends when the
 * prize's result screen closes, however it closes. False when the table has no such fish.
 */
export function landPrizeFish(fishId: number, freeSlot: boolean): boolean {
  const row = DataMgr.getInstance().getFishById(fishId) as (FinishCfg & { x?: number; y?: number }) | null;
  if (!row) {
    LogMgr.error('没有奖励鱼', fishId);
    return false;
  }
  row.x = PRIZE_PLACE.x;
  row.y = PRIZE_PLACE.y;
  row.depthId = PRIZE_PLACE.depthId;
  UserData.getInstance().addUnlockFish(row);
  if (freeSlot && Main.INS) {
    Main.INS.freeFish = true;
    endFreeSlotWithResult(fishId);
  }
  EventMgr.getInstance().emit(ListenerName.TakeupRopeEnd, row, ...PRIZE_CATCH);
  return true;
}

/** The next result screen of this fish that closes takes the free-slot chance with it. */
function endFreeSlotWithResult(fishId: number): void {
  const bus = EventMgr.getInstance();
  const owner = {};
  const onClose = (uid: unknown, closedFish: unknown): void => {
    if (Number(uid) !== UIID.FishingEndUI || Number(closedFish) !== fishId) return;
    bus.off(BaseEventName.CloseUI, owner, onClose);
    if (Main.INS) Main.INS.freeFish = false;
  };
  bus.on(BaseEventName.CloseUI, owner, onClose);
}
