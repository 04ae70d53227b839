// Antique benchmark, headless: director.step time while an auction turn of three bidders is
// spoken (bubbles, price bubbles, rolling label), and while the hall shows nine producing
// antiques with its pets walking. Prints JSON.
import { performance } from 'node:perf_hooks';
import { runHeadless } from '../../src/game/HeadlessRunner';
import { preloadAllChunks } from '../../src/core/Chunks';
import '../../src/game/chunkTable';
import { NodeFileSource } from '../../src/engine/asset/NodeFileSource';
import { director } from '../../src/engine/scene/Director';
import { UIMgr } from '../../src/core/UIMgr';
import { UIID } from '../../src/core/UIConfig';
import { percentile } from './benchScene';
import { auction, openAuction, openHall, prepareAntiqueRecords, tapFragment } from './antique-scenes';

const TURNS = 12;
const HALL_SECONDS = 60;

let phase: 'wait' | 'race' | 'hall' | 'done' = 'wait';
/**
 * The list that receives step times; null leaves steps untimed. onFrame switches it as the phases
 * change.
 */
let measuring: number[] | null = null;
const turnFrames: number[] = [];
const hallFrames: number[] = [];
let turns = 0;
let hallFrom = -1;
let pets = 0;

/**
 * Bound before the replacement below, so the wrapper reaches the real step instead of calling
 * itself.
 */
const realStep = director.step.bind(director);
director.step = (dt?: number) => {
  if (!measuring) return realStep(dt);
  const t0 = performance.now();
  realStep(dt);
  measuring.push(performance.now() - t0);
};

await preloadAllChunks();
runHeadless({
  seconds: 20 * 60,
  seed: 7,
  assets: new NodeFileSource('assets', { sync: true }),
  until: () => phase === 'done',
  onFrame: (frame) => {
    if (phase === 'wait') {
      if (director.getSceneName() !== 'main' || frame < 240) return;
      prepareAntiqueRecords();
      openAuction();
      phase = 'race';
      return;
    }
    if (phase === 'race') {
      const race = auction();
      if (!race) return;
      const t = race.turn;
      // Chosen anew each frame, so pauses and turns with fewer than three bidders stay out of the
      // figures.
      measuring = t && t.count === 3 ? turnFrames : null;
      if (t) return;
      // turns counts steps gained by taps, whatever the number of bidders, and carries over from
      // one auction to the next.
      if (race.state && race.canClick && turns >= TURNS) {
        measuring = null;
        openHall();
        phase = 'hall';
        // Leaves 900 frames for the hall to fill: a switch at frame 5000 is timed from 5900 until
        // 9500.
        hallFrom = frame + 15 * 60;
        return;
      }
      // tapFragment also answers true when it taps nothing because the race is busy, so only a
      // raised step counts as a turn.
      const before = race.state?.step ?? 0;
      // False means no fragment is left, so a fresh auction replaces this one; until it opens,
      // auction() gives null and frames pass idle.
      if (!tapFragment(race)) {
        UIMgr.getInstance().closeById(UIID.UIMineRace);
        openAuction();
        return;
      }
      if ((race.state?.step ?? 0) > before) turns++;
      return;
    }
    if (phase === 'hall') {
      if (frame < hallFrom) return;
      measuring = hallFrames;
      if (frame >= hallFrom + HALL_SECONDS * 60) {
        measuring = null;
        const hall = UIMgr.getInstance().getUIById(UIID.UIShowCase)?.node;
        pets = hall?.getChildByName('pets')?.children.filter((c) => c.name === 'pet').length ?? 0;
        phase = 'done';
      }
    }
  },
});

/**
 * Sorts a copy by number, as the default sort compares text and would put 10.2 before 9.1.
 */
const stats = (xs: number[]) => {
  const s = xs.slice().sort((a, b) => a - b);
  return { frames: s.length, medianMs: +percentile(s, 50).toFixed(3), p99Ms: +percentile(s, 99).toFixed(3) };
};
const headless = { auctionTurn3Bidders: stats(turnFrames), hallNineProducing: { ...stats(hallFrames), pets } };

// Rendered frames of the same two scenes in chromium, against the bare loop (ratio).
// @ts-expect-error plain JS helper shared with the test runner
const { findChromium } = await import('../find-chromium.mjs');
let render: unknown = 'skipped: chromium not found';
// The render bench is imported only when a browser is found; otherwise the skip text is printed as
// the result.
if ((findChromium as () => string | null)()) {
  const { antiqueRender } = await import('./antique-render');
  render = await antiqueRender();
}
console.log(JSON.stringify({ antique: { headless, render } }));
