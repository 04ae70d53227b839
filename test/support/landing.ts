// Puts a chosen fish where a headless cast's hook comes to rest, so a scenario lands what it needs.
import { instantiate, type Prefab } from '../../src/engine/scene/instantiate';
import type { Node } from '../../src/engine/scene/Node';
import { Const } from '../../src/core/Const';
import { DataMgr } from '../../src/core/DataMgr';
import type { FishEntry } from '../../src/core/cfg/FishCfgs';
import type { Main } from '../../src/fishing/Main';
import { FishCtrl } from '../../src/fishing/FishCtrl';

/** A fish of row `id` where the current cast's hook comes to rest; `alone` hides the other fish of the sea first. */
export function fishAtLanding(main: Main, id: number, alone = false): void {
  const layer = main.finishNodes!;
  if (alone) for (const n of layer.children) n.active = false;
  const node = instantiate(main.fishItem as Prefab) as Node;
  layer.addChild(node);
  const row = DataMgr.getInstance().getFishById(id)!;
  const at = layer.convertToNodeSpaceAR(main.hook!.parent!.convertToWorldSpaceAR(Const.EndPoint));
  const entry = { ...row, depthId: 1, sceneId: Const.currentPullScenId, x: at.x, y: at.y, scale2: 0.8 } as FishEntry;
  node.getComponent(FishCtrl)!.init(false, entry, Const.currentPullScenId, 7, main.hook);
  node.setPosition(at.x, at.y);
}
