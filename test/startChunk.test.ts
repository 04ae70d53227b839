// The loading page and the start-up's second chunk: with its bar full the page waits for the
// chunk, a chunk that cannot be loaded shows a message with a retry (never a blank page), and a
// touch on the page tries again.
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../src/engine/scene/Director';
import { input } from '../src/engine/input';
import { log } from '../src/engine';
import { Label } from '../src/engine/ui/Label';
import { ProgressBar } from '../src/engine/ui/ProgressBar';
import { isChunkLoaded, resetChunkOverrides, setChunkLoaderForTests } from '../src/core/Chunks';
import { LOAD_FAILED_TEXT, LOADING_TEXT, Scene_Loading } from '../src/scene/Scene_Loading';
import { AD_PLATFORM } from '../src/Ad/Ad_Data';
import { view } from '../src/engine/sys/View';
import { bootChannel } from './support/channelBoot';
import type { GameTime } from './fakes/gameTime';

/** Lets promise callbacks (the chunk's import settling) run. */
const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

function page(): Scene_Loading {
  const p = director.getScene()?.getComponentInChildren(Scene_Loading);
  if (!p) throw new Error('no loading page');
  return p;
}
const text = () => page()._view.lbl_Loading.getComponent(Label)!.string;
const bar = () => page()._view.bar_Bg.getComponent(ProgressBar)!.progress;

function touchPage(time: GameTime): void {
  const p = input.screenPointOf(page().node)!;
  input.touchStart(1, p.x, p.y);
  time.step(1 / 60);
  input.touchEnd(1, p.x, p.y);
  time.step(1 / 60);
}

/** Game frames and event-loop turns until `done` (a chunk import answers between frames). */
async function until(time: GameTime, done: () => boolean): Promise<boolean> {
  for (let i = 0; i < 300 && !done(); i++) {
    await turn();
    time.step(1 / 60);
  }
  return done();
}

afterEach(() => resetChunkOverrides());

describe('the start-up chunk on the loading page', () => {
  it('waits with a full bar for a late chunk, then leads on to "load"', async () => {
    let arrive: () => void = () => {};
    setChunkLoaderForTests('game', () => new Promise<void>((ok) => (arrive = ok)));
    const { time } = bootChannel(AD_PLATFORM.XIAOMI_APK);
    time.step(1);
    expect(director.getSceneName()).toBe('Main_Portrait');
    expect(bar()).toBe(1);
    expect(text()).toBe(LOADING_TEXT);
    arrive();
    expect(await until(time, () => director.getSceneName() === 'load')).toBe(true);
    expect(isChunkLoaded('game')).toBe(true);
  });

  it('shows a message when the chunk fails, and a touch on the page tries again', async () => {
    let tries = 0;
    setChunkLoaderForTests('game', () => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const { time } = bootChannel(AD_PLATFORM.XIAOMI_APK);
    time.step(0.5);
    expect(await until(time, () => page().failed)).toBe(true);
    expect(text()).toBe(LOAD_FAILED_TEXT);
    const expected = (e: string) => /loadScene failed: load Error: offline/.test(e);
    expect(log.errors.filter(expected)).toHaveLength(1);
    expect(log.errors.filter((e) => !expected(e))).toEqual([]);
    // the page stays, with its message, until touched
    time.step(2);
    expect(director.getSceneName()).toBe('Main_Portrait');
    expect(text()).toBe(LOAD_FAILED_TEXT);
    touchPage(time);
    expect(text()).toBe(LOADING_TEXT);
    expect(await until(time, () => director.getSceneName() === 'load')).toBe(true);
    expect(tries).toBe(2);
  });

  it.each([
    ['a phone held upright', 780, 1688, 0],
    ['a window wider than the design', 1600, 900, 255],
  ])('draws only the start backgrounds that show, on %s', (_, w, h, wide) => {
    const { time } = bootChannel(AD_PLATFORM.XIAOMI_APK, () => view.setFrameSize(w, h));
    // per frame of the start scene: wideBg, bg and the page (-1: none yet)
    const seen: number[][] = [];
    for (let i = 0; i < 10 && seen.length < 4; i++) {
      time.step(1 / 60);
      const root = director.getScene()?.getChildByName('Canvas');
      if (!root) continue;
      const opacity = (name: string) => root.getChildByName(name)!.opacity;
      seen.push([opacity('wideBg'), opacity('bg'), root.getComponentInChildren(Scene_Loading)?.node.opacity ?? -1]);
    }
    // the start scene's own frames show "bg"; from the page's first drawn frame on, its own
    // background (the same picture) stands in for it
    expect(seen).toEqual([
      [wide, 255, -1],
      [wide, 255, -1],
      [wide, 255, 0],
      [wide, 0, 255],
    ]);
  });

  it('builds the loading page, then shows it, each after a drawn frame (three game frames to a display frame)', () => {
    const { time } = bootChannel(AD_PLATFORM.XIAOMI_APK);
    const seen: string[] = [];
    for (let i = 0; seen.length < 12 && i < 30; i++) {
      // as the browser's frame loop under a slow processor: only the last of three is drawn
      director.drawsFrame = i % 3 === 2;
      time.step(1 / 60);
      const root = director.getScene()?.getChildByName('Canvas');
      if (!root) continue;
      const p = root.getComponentInChildren(Scene_Loading);
      seen.push(`${p ? (p.node.opacity ? 'shown' : 'built') : 'start'}${director.drawsFrame ? '*' : ''}`);
    }
    director.drawsFrame = true;
    const states = seen.map((s) => s.replace('*', ''));
    expect([...new Set(states)]).toEqual(['start', 'built', 'shown']);
    // each change comes on the game frame after a drawn one, never inside the same display frame
    for (let j = 1; j < seen.length; j++) if (states[j] !== states[j - 1]) expect(seen[j - 1]).toMatch(/\*$/);
    // and the start scene was drawn at least once before the page was built
    expect(seen.slice(0, states.indexOf('built'))).toContain('start*');
  });
});
