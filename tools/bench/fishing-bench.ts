// Fishing benchmark: headless frame time during a cast at the longest line, then heap, node and
// pooled-node counts after 20, 100, 200 and 1,000 scripted casts in the same process. Prints JSON.
// BENCH_CASTS sets a shorter run.
// Run with --expose-gc so the heap figures are taken after a full collection.
import { performance } from 'node:perf_hooks';
import { runHeadless } from '../../src/game/HeadlessRunner';
import { preloadAllChunks } from '../../src/core/Chunks';
import '../../src/game/chunkTable';
import { NodeFileSource } from '../../src/engine/asset/NodeFileSource';
import { MemoryStorage } from '../../src/engine/sys/MemoryStorage';
import { director } from '../../src/engine/scene/Director';
import type { Node } from '../../src/engine/scene/Node';
import { random } from '../../src/engine/sys/Random';
import { EventMgr } from '../../src/core/EventMgr';
import { ListenerName } from '../../src/core/ListenerName';
import { UIMgr } from '../../src/core/UIMgr';
import { UIID } from '../../src/core/UIConfig';
import { input } from '../../src/engine/input';
import type { FishingEndUI } from '../../src/fishing/FishingEndUI';
import { BaseUI } from '../../src/core/BaseUI';
import { HookStatus } from '../../src/core/Const';
import { Main } from '../../src/fishing/Main';
import { NodePoolMgr } from '../../src/core/NodePoolMgr';
import { percentile } from './benchScene';
import { log } from '../../src/engine/sys/Log';

const CASTS = Number(process.env.BENCH_CASTS) || 1000;
const EARLY = 20;
const MID = 100;
const SAMPLE_AT = [EARLY, MID, 200];
const gc = (globalThis as { gc?: () => void }).gc;

function countNodes(n: Node): number {
  let c = 1;
  for (const ch of n.children) c += countNodes(ch);
  return c;
}

function heapMb(): number {
  gc?.();
  gc?.();
  return +(process.memoryUsage().heapUsed / 1048576).toFixed(2);
}

// A player past the tutorial with the longest line and the deepest reel.
const store = new MemoryStorage();
store.setItem('GAMESAVEFISH', JSON.stringify({ guildId: 6, fishLineLv: 99, fishWeelLv: 50, fishRodLv: 50 }));

let casts = 0;
let castAt = -1;
let idleSince = -1;
let ended = 0;
let timing = false;
// Frame times of the first two casts, both at full power on the longest line: the first loads
// every sea screen and fish it meets, the second finds them cached.
const longCasts: number[][] = [[], []];
interface Sample {
  heapMb: number;
  nodes: number;
  /** Idle nodes kept in the node pools (they stay by design, up to each pool's watermark). */
  pooled: number;
}
const samples: Record<string, Sample> = {};

function sample(): Sample {
  let pooled = 0;
  for (const pool of NodePoolMgr.getInstance().nodePool.values()) pooled += pool._nodes.length;
  return { heapMb: heapMb(), nodes: countNodes(director.getScene()!), pooled };
}

const realStep = director.step.bind(director);
director.step = (dt?: number) => {
  if (!timing) return realStep(dt);
  const t0 = performance.now();
  realStep(dt);
  longCasts[casts - 1].push(performance.now() - t0);
};

let touchId = 100;
let taps = 0;

function tap(node: Node): void {
  const p = input.screenPointOf(node);
  if (!p) return;
  input.touchStart(++touchId, p.x, p.y);
  input.touchEnd(touchId, p.x, p.y);
}

/** Sells the catch as a player does; closes whatever other screens and offers a catch opened. */
function closeScreens(): boolean {
  const mgr = UIMgr.getInstance();
  const end = mgr.getUIById(UIID.FishingEndUI) as FishingEndUI | null;
  if (end) {
    // Sell a fish; take what cannot be sold (a fragment, the UFO offer).
    const btn = end.sellBtn?.activeInHierarchy ? end.sellBtn : end.aquariumBtn;
    if (btn && ++taps % 30 === 1) tap(btn);
    return true;
  }
  taps = 0;
  const root = mgr.uiRoot;
  let any = false;
  for (const ch of root ? [...root.children] : []) {
    const ui = ch.getComponent(BaseUI);
    if (!ui || ch.name === 'TopUI' || ch.name === 'UITouch' || !ch.isValid) continue;
    mgr.closeUI(ch);
    any = true;
  }
  return any;
}

// Counted apart: the log itself keeps only the latest errors.
let errorCount = 0;
log.addSink((level) => {
  if (level === 'error') errorCount++;
});
await preloadAllChunks();
const result = runHeadless({
  seconds: CASTS * 40,
  seed: 11,
  storage: store,
  assets: new NodeFileSource('assets', { sync: true }),
  until: () => casts >= CASTS && ended >= CASTS && idleSince >= 0,
  onFrame: (frame) => {
    const main = Main.INS;
    if (!main || director.getSceneName() !== 'main' || !main.hookCtrl) return;
    if (castAt < 0 && casts === 0) {
      EventMgr.getInstance().on(ListenerName.TakeupRopeEnd, samples, () => {
        ended++;
        timing = false;
        idleSince = -1;
      });
      castAt = frame + 240; // after the opening pan
      return;
    }
    const status = main.hookCtrl.currentStatu;
    const idle = status === HookStatus.none || status === HookStatus.TakeupRopeEnd;
    if (!idle || ended < casts) return;
    const hud = main.mainUICtrl;
    if (closeScreens()) {
      idleSince = -1;
      return;
    }
    if (idleSince < 0) idleSince = frame;
    if (SAMPLE_AT.includes(casts) && !samples[`after${casts}`]) samples[`after${casts}`] = sample();
    // A player casts once the catch's screens are up and dealt with (they cover the button).
    if (casts >= CASTS || frame < castAt || frame - idleSince < 30 || !hud || UIMgr.getInstance().isopening) return;
    // From the home view, "start fishing" switches to the casting view.
    if (!hud.castingBtn?.activeInHierarchy) {
      if (hud.btnStart?.activeInHierarchy && frame % 60 === 0) tap(hud.btnStart);
      return;
    }
    // The first cast is the timed one, at full power on the longest line.
    hud.process = casts < 2 ? 1 : random.real(0.2, 1);
    timing = casts < 2;
    casts++;
    hud.pushPopHookStart();
    idleSince = -1;
  },
});
samples[`after${casts}`] = sample();
if (process.env.BENCH_DIAG) {
  const tally = new Map<string, number>();
  const walk = (n: Node, path: string, d: number) => {
    const p = d <= 3 ? path + '/' + n.name : path;
    tally.set(p, (tally.get(p) ?? 0) + 1);
    for (const c of n.children) walk(c, p, d + 1);
  };
  walk(director.getScene()!, '', 0);
  console.error([...tally].sort((a, b) => b[1] - a[1]).slice(0, 15));
}

const stats = (times: number[]) => {
  const sorted = times.slice().sort((a, b) => a - b);
  return {
    frames: sorted.length,
    medianMs: +percentile(sorted, 50).toFixed(4),
    p99Ms: +percentile(sorted, 99).toFixed(4),
    maxMs: +(sorted[sorted.length - 1] ?? 0).toFixed(4),
  };
};
console.log(
  JSON.stringify({
    fishingCast: { cold: stats(longCasts[0]), warm: stats(longCasts[1]) },
    fishingCasts: {
      casts,
      completed: ended,
      gcExposed: !!gc,
      ...samples,
      errors: errorCount,
      firstErrors: result.errors.slice(0, 3),
    },
  }),
);
