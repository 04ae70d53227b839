// Browser side of the aquarium benchmark: the tank with every slot filled, its fish swimming and
// their coins flying, drawn by our renderer against a bare loop of the same Canvas 2D calls.
import { director } from '../../../src/engine/scene/Director';
import { assetManager } from '../../../src/engine/asset';
import { FetchAssetSource } from '../../../src/engine/web/FetchAssetSource';
import { runRenderBench } from '../../../src/engine/web/renderBench';
import { openFullTank } from '../aquariumTank';
import { stepUntilInTime } from '../screenStage';

const w = window as unknown as { __bench?: unknown; __benchError?: string };

// Loads answer asynchronously in the browser: wait in real time, stepping frames.
const wait = (cond: () => boolean, ms: number): Promise<void> => stepUntilInTime(cond, ms, 'aquarium bench');

try {
  const tables = await (await fetch('assets/resources/configs/GameJsonCfg.json')).json();
  const tank = openFullTank(new FetchAssetSource('assets/'), tables);
  await wait(() => tank.ui() !== null && assetManager.pendingCount === 0, 30_000);
  // Fish spread out and the first batches take off.
  for (let f = 0; f < 90; f++) director.step(1 / 60);
  await wait(() => assetManager.pendingCount === 0, 30_000);
  const ui = tank.ui()!;
  const flying = ui.fishNodes!.children.filter((n) => n.getChildByName('coin')?.active).length;
  const bench = runRenderBench(document.getElementById('c') as HTMLCanvasElement, tank.scene, 300);
  w.__bench = { ...bench, fish: ui.fishNodes!.children.length, coinsFlying: flying };
} catch (e) {
  w.__benchError = String((e as Error)?.stack ?? e);
}
