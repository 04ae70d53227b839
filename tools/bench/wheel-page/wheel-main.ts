// Browser side of the wheel benchmark: the lottery wheel screen from its real prefab and
// pictures, timed mid-walk (light on, previous cell fading) by our renderer against a bare loop
// of the same Canvas 2D calls, and the frame step of the walk itself.
import { resetEngine } from '../../../src/engine';
import '../../../src/engine/ui';
import '../../../src/engine/anim';
import { director } from '../../../src/engine/scene/Director';
import { screenStage, stepUntilInTime } from '../screenStage';
import { assetManager } from '../../../src/engine/asset';
import { FetchAssetSource } from '../../../src/engine/web/FetchAssetSource';
import { random } from '../../../src/engine/sys/Random';
import { runRenderBench } from '../../../src/engine/web/renderBench';
import '../../../src/core/BaseButton';
import { UIMgr } from '../../../src/core/UIMgr';
import { CommonModel } from '../../../src/common/CommonModel';
import { ComUIID } from '../../../src/core/ComUIID';
import '../../../src/common/UIReward';
import '../../../src/common/screens';
import type { UILotty } from '../../../src/common/UILotty';

const w = window as unknown as { __bench?: unknown; __benchError?: string };

function stepUntil(cond: () => boolean, max: number): void {
  for (let i = 0; i < max && !cond(); i++) director.step(1 / 60);
}

try {
  resetEngine();
  assetManager.setSource(new FetchAssetSource('assets/'));
  const { scene } = screenStage('wheel-bench');
  let ready = false;
  CommonModel.Instance().initCommon(() => (ready = true));
  // Loads answer asynchronously in the browser: wait in real time, stepping frames.
  const wait = (cond: () => boolean, ms: number): Promise<void> => stepUntilInTime(cond, ms, 'wheel bench');
  const wheel = (): UILotty | null => UIMgr.getInstance().getUIById(ComUIID.UILotty) as UILotty | null;
  await wait(() => ready, 30_000);
  UIMgr.getInstance().openUI(ComUIID.UILotty, -1);
  await wait(() => wheel() !== null && assetManager.pendingCount === 0, 30_000);
  // Let the cells turn in and their pictures arrive.
  stepUntil(() => false, 120);
  await wait(() => assetManager.pendingCount === 0, 30_000);
  const ui = wheel()!;
  random.seed(3);
  ui.startSpin('free');
  // The walk's own frame step, from the first step to the stop.
  const steps: number[] = [];
  let mid = false;
  let snapshot = 0;
  let snapshotStep = 0;
  const walkFrames: number[] = [];
  for (let f = 0; f < 900 && ui.state !== 2; f++) {
    const t0 = performance.now();
    director.step(1 / 60);
    walkFrames.push(performance.now() - t0);
    if (!mid && ui.state === 1 && ui.girdIndexNum >= 12) {
      mid = true;
      snapshot = f;
      snapshotStep = ui.girdIndexNum;
      break;
    }
  }
  const bench = runRenderBench(document.getElementById('c') as HTMLCanvasElement, scene, 300);
  // Finish the walk for the step timings.
  for (let f = 0; f < 900 && ui.state !== 2; f++) {
    const t0 = performance.now();
    director.step(1 / 60);
    walkFrames.push(performance.now() - t0);
  }
  steps.push(...walkFrames);
  steps.sort((a, b) => a - b);
  w.__bench = {
    ...bench,
    midWalkStep: snapshotStep,
    walkSteps: ui.totalNum,
    snapshotFrame: snapshot,
    walkStepMedianMs: steps[Math.floor(steps.length / 2)],
    walkStepP99Ms: steps[Math.min(steps.length - 1, Math.ceil(0.99 * steps.length) - 1)],
    stoppedOnTarget: ui.state === 2 && ui.i === ui.index,
  };
} catch (e) {
  w.__benchError = String((e as Error)?.stack ?? e);
}
