// The wheel's kept spin: paid for and drawn, granted later (also after a reload). Lives with the
// wheel's screen, outside the first chunk; the fishing screen fetches it when a spin was kept.
import { LogMgr } from '../core/LogMgr';
import { onGameReset } from '../core/GameReset';
import { cfgNum } from '../core/cfg/CfgValue';
import { ComDataMgr } from './ComDataMgr';
import { ComPlayerMgr } from './ComPlayerMgr';
import type { ComLottyData, LottySpin } from './ComLottyData';

/** Keeps a drawn spin, taking its ticket in the same write when it costs one. */
export function keepSpin(data: ComLottyData, spin: LottySpin, ticket: boolean): void {
  data.data.pending = spin;
  if (ticket) data.refreshTickNum(1, false);
  else data.saveData();
}

/** The kept spin ends without a prize. */
export function dropSpin(data: ComLottyData): void {
  if (!data.data.pending) return;
  data.data.pending = null;
  data.saveData();
}

/**
 * The kept spin's prize was granted: its end-of-spin bookkeeping (the spin count, a finished spin
 * for every row on show, the guarantee given, the won cell's move to its next row) in one write.
 */
export function finishSpin(data: ComLottyData): void {
  const spin = data.getPendingSpin();
  if (!spin) return;
  const rec = data.data;
  rec.pending = null;
  for (const id of spin.shown) rec.outNum[String(id)] = data.getLottyIdOutNum(id);
  rec.lottyNum += 1;
  const rows = ComDataMgr.getInstance().getLottyGoodsByGirldId(spin.cell);
  const at = rows.findIndex((r) => cfgNum(r.id) === spin.rowId);
  const won = rows[at];
  if (won && cfgNum(won.mustNum) > 0 && !data.getInDontMust(spin.rowId)) rec.dontMust.push(spin.rowId);
  if (won && cfgNum(won.replace) === 1 && rows[at + 1]) rec.girdIndex[String(spin.cell)] = at + 1;
  data.saveData();
}

let resumed = false;
onGameReset(() => {
  resumed = false;
});

/**
 * Once per run, when the game's screens are up: presents and grants the spin a reload
 * interrupted, as the wheel would have (reward screen, coins, or the prize fish's result screen).
 */
export function resumeSpin(): void {
  const mgr = ComPlayerMgr.getInstance();
  const data = mgr.getLottyData();
  if (resumed || !data) return;
  resumed = true;
  const spin = data.getPendingSpin();
  if (!spin) return;
  LogMgr.debug('补发转盘奖励', spin.goodsId, spin.count);
  mgr.checkOpenReward(`${spin.goodsId};${spin.count}`, null, true, 1, () => finishSpin(data));
}

ComPlayerMgr.resumeKeptSpin = resumeSpin;
