// The aquarium with every slot filled, for its benchmarks: a scene with a UI root, the game's
// tables, a record of `slotNum` fish due to produce, and the aquarium screen opened on it.
import { resetEngine } from '../../src/engine';
import '../../src/engine/ui';
import '../../src/engine/anim';
import { screenStage } from './screenStage';
import { Scene } from '../../src/engine/scene/Scene';
import { assetManager, type AssetSource } from '../../src/engine/asset';
import { random } from '../../src/engine/sys/Random';
import { log } from '../../src/engine/sys/Log';
import '../../src/core/BaseButton';
import { DataMgr } from '../../src/core/DataMgr';
import { GameUtils } from '../../src/core/GameUtils';
import { UIMgr } from '../../src/core/UIMgr';
import { UIID } from '../../src/core/UIConfig';
import { UserData } from '../../src/common/UserData';
import { cfgNum } from '../../src/core/cfg/CfgValue';
import type { GameTables } from '../../src/core/cfg/GameTables';
import '../../src/home/panelScreens';
import type { FishAquarmUI } from '../../src/home/FishAquarmUI';

export interface Tank {
  scene: Scene;
  ui: () => FishAquarmUI | null;
  fish: number;
}

/** Builds the scene and asks for the aquarium; `slotNum` fish of rows 1, 2, 3... fill it. */
export function openFullTank(source: AssetSource, tables: Partial<GameTables>): Tank {
  log.console = false;
  resetEngine();
  random.seed(7);
  assetManager.setSource(source);
  DataMgr.getInstance().gameData = tables;
  const { scene } = screenStage('aquarium-bench');
  const user = UserData.getInstance();
  const slots = cfgNum(DataMgr.getInstance().getParamByKey('slotNum'));
  user.addSlot(slots - user.getData().aqSlotInfos.length);
  for (let i = 0; i < slots; i++) user.addFishToAquarium(1 + i, 1);
  // Due at once, and again every few seconds.
  for (const e of user.getData().aquariumData) e.creatreTime = GameUtils.GetTimeBySecond() - 10;
  UIMgr.getInstance().openUI(UIID.FishAquarmUI, -1);
  return { scene, ui: () => UIMgr.getInstance().getUIById(UIID.FishAquarmUI) as FishAquarmUI | null, fish: slots };
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}
