// Browser side of the handbook benchmark: the real handbook screen (prefab, tables, fish
// skeletons) scrolled from top to bottom; at each stop our renderer and the bare loop of the
// same Canvas 2D calls draw the screen, and the list's card nodes are counted.
import { resetEngine } from '../../../src/engine';
import { director } from '../../../src/engine/scene/Director';
import { Scene } from '../../../src/engine/scene/Scene';
import { Node } from '../../../src/engine/scene/Node';
import { assetManager } from '../../../src/engine/asset';
import { ScrollView } from '../../../src/engine/ui/ScrollView';
import { FetchAssetSource } from '../../../src/engine/web/FetchAssetSource';
import { startWebEngine } from '../../../src/engine/web/WebPlatform';
import { runRenderBench } from '../../../src/engine/web/renderBench';
import { storage } from '../../../src/engine/sys/Storage';
import { MemoryStorage } from '../../../src/engine/sys/MemoryStorage';
import { resetGame } from '../../../src/core/GameReset';
import { DataMgr } from '../../../src/core/DataMgr';
import { UIMgr } from '../../../src/core/UIMgr';
import { UIID } from '../../../src/core/UIConfig';
import '../../../src/game/components';
import '../../../src/home/collectionScreens';
import type { FishBookUI } from '../../../src/home/FishBookUI';

/**
 * Steps between stops, not stops: the loop includes both ends, so 25 positions are measured.
 */
const STOPS = 24;
const FRAMES_PER_STOP = 40;

const w = window as unknown as { __bench?: unknown; __benchError?: string };
const frame = (): Promise<void> => new Promise((ok) => requestAnimationFrame(() => ok()));
/**
 * Polls once per animation frame, for about 20 seconds at 60 Hz by default. The test runs again
 * after the loop, so a condition met on the last frame still passes.
 */
async function until(test: () => boolean, frames = 1200): Promise<void> {
  for (let i = 0; i < frames && !test(); i++) await frame();
  if (!test()) throw new Error('timed out');
}
/**
 * Sorts a copy, leaving the caller's order alone. An even count takes the upper of the two middle
 * values; the 25 stops have a true middle at index 12.
 */
const median = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function main(): Promise<void> {
  resetEngine();
  resetGame();
  const mem = new MemoryStorage();
  // Half the handbook known: known cards carry their skeletons, the others their silhouettes.
  mem.setItem(
    'GAMESAVEFISH',
    JSON.stringify({
      guildId: 6,
      unLockFishs: Array.from({ length: 40 }, (_, k) => ({ id: k + 1, sceneId: 2, depth: -700 })),
    }),
  );
  // The save and the asset source are both set before the tables load and the screen opens.
  storage.setBackend(mem);
  assetManager.setSource(new FetchAssetSource('assets/'));
  startWebEngine(document.getElementById('game') as HTMLCanvasElement);
  const scene = new Scene('handbook-bench');
  const root = new Node('uiRoot');
  root.setContentSize(640, 1136);
  root.setPosition(320, 568);
  scene.addChild(root);
  director.runSceneImmediate(scene);
  DataMgr.getInstance().init();
  // The tables arrive some frames after `init`, and the handbook is opened only once they are
  // there.
  await until(() => DataMgr.getInstance().gameData !== null);
  UIMgr.getInstance().Init(root);
  UIMgr.getInstance().openUI(UIID.FishBookUI, -1);
  // Waits for the screen and for its pending assets, because the list and its scroll range are
  // read right below.
  await until(() => !!UIMgr.getInstance().getUIById(UIID.FishBookUI) && assetManager.pendingCount === 0);
  const book = UIMgr.getInstance().getUIById(UIID.FishBookUI) as FishBookUI;
  const list = book.list!;
  const scroll = list.node.parent!.getComponent(ScrollView)!;
  const max = scroll.getMaxScrollOffset().y;
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  const ratios: number[] = [];
  const ours: number[] = [];
  const bare: number[] = [];
  let nodesMax = 0;
  for (let s = 0; s <= STOPS; s++) {
    // Evenly spaced offsets: s = 0 is the top, s = 6 a quarter of the way, s = 24 exactly the
    // bottom.
    scroll.scrollToOffset({ x: 0, y: (max * s) / STOPS });
    // Let the list refill and the new cards' skeletons arrive.
    for (let i = 0; i < 3; i++) await frame();
    await until(() => assetManager.pendingCount === 0);
    await frame();
    // Counted once the list has settled at this stop; the highest count over all stops is
    // reported.
    nodesMax = Math.max(nodesMax, list.node.children.length);
    const r = runRenderBench(canvas, scene, FRAMES_PER_STOP, { warmupFrames: 5 });
    if (!r) throw new Error('no 2D context');
    ratios.push(r.ratio);
    ours.push(r.renderMedianMs);
    bare.push(r.bareMedianMs);
  }
  // Set only after the last stop, since its presence tells the waiting runner that the figures are
  // complete. `ratio` is the median of the per-stop ratios, not the quotient of the two medians
  // above it.
  w.__bench = {
    rows: book.rows.length,
    stops: STOPS + 1,
    renderMedianMs: median(ours),
    bareMedianMs: median(bare),
    ratio: median(ratios),
    worstRatio: Math.max(...ratios),
    listNodesMax: nodesMax,
  };
}

// Hands over any failure, including a timeout from `until`, so the runner stops waiting. The stack
// is preferred; a thrown value without one is turned into text itself.
main().catch((e) => {
  w.__benchError = String((e as Error)?.stack ?? e);
});
