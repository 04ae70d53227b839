// Browser side of the antique render benchmark: the game's own antique screens from the real
// assets under a Canvas and camera, drawn by our renderer and by a bare loop of the same calls,
// once mid-turn in an auction of three bidders and once in the hall with nine antiques on show.
import { resetEngine } from '../../../src/engine';
import { director } from '../../../src/engine/scene/Director';
import { screenStage } from '../screenStage';
import { assetManager } from '../../../src/engine/asset';
import { FetchAssetSource } from '../../../src/engine/web/FetchAssetSource';
import { runRenderBench } from '../../../src/engine/web/renderBench';
import { random } from '../../../src/engine/sys/Random';
import { log } from '../../../src/engine/sys/Log';
import { UIMgr } from '../../../src/core/UIMgr';
import { DataMgr } from '../../../src/core/DataMgr';
import { ComUICF } from '../../../src/common/ComUIConfig';
import { preloadAllChunks } from '../../../src/core/Chunks';
import '../../../src/game/chunkTable';
import '../../../src/game/screenChunks';
import { UserData } from '../../../src/common/UserData';
import { TrackData } from '../../../src/platform/TrackData';
import '../../../src/game/components';
import { auction, openAuction, openHall, prepareAntiqueRecords, tapFragment } from '../antique-scenes';

const w = window as unknown as { __bench?: unknown; __benchError?: string };

const frame = (): Promise<void> => new Promise((ok) => requestAnimationFrame(() => ok()));

async function stepUntil(cond: () => boolean, max = 60 * 60): Promise<void> {
  for (let i = 0; i < max && !cond(); i++) {
    director.step(1 / 60);
    if (i % 4 === 0) await frame();
  }
  if (!cond()) throw new Error('antique bench: state not reached');
}

try {
  log.console = false;
  resetEngine();
  random.seed(7);
  assetManager.setSource(new FetchAssetSource('assets-game/'));
  await preloadAllChunks();
  const [tables, boxes] = await Promise.all([
    fetch('assets-game/resources/configs/GameJsonCfg.json').then((r) => r.json()),
    fetch('assets-game/resources/configs/D/GameJsonCfg.json').then((r) => r.json()),
  ]);
  DataMgr.getInstance().gameData = tables;
  DataMgr.getInstance().setAntiqueSceneCfg(boxes);
  UserData.getInstance().trackData = new TrackData();
  UserData.getInstance().trackData.getData();
  const { scene } = screenStage('antiqueBench');
  UIMgr.getInstance().addUICnf(ComUICF);
  prepareAntiqueRecords();
  openAuction();
  await stepUntil(() => !!auction() && !!auction()!.state);
  // tap until a turn of three bidders is being spoken, with its price bubbles up
  await stepUntil(() => {
    const r = auction()!;
    const t = r.turn;
    if (t && t.count === 3) return r.bottom!.children.filter((p) => p.getChildByName('dialogNode2')?.active).length > 0;
    if (!t) tapFragment(r);
    return false;
  }, 60 * 120);
  const c = document.getElementById('c') as HTMLCanvasElement;
  const auctionTurn = runRenderBench(c, scene, 300);
  openHall();
  await stepUntil(
    () =>
      (UIMgr.getInstance()
        .getUIById(62)
        ?.node.getChildByName('pets')
        ?.children.filter((p) => p.name === 'pet').length ?? 0) >= 4,
    60 * 40,
  );
  for (let i = 0; i < 60 * 10; i++) {
    director.step(1 / 60);
    if (i % 8 === 0) await frame();
  }
  const hall = runRenderBench(c, scene, 300);
  w.__bench = { auctionTurn, hall };
} catch (e) {
  w.__benchError = String((e as Error)?.stack ?? e);
}
