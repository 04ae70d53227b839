// Screens whose code lives in a lazy chunk: an open waits for the chunk, and a chunk that is
// missing or fails to load ends the open as failed (logged) while the game goes on.
import { afterEach, describe, expect, it } from 'vitest';
import { log } from '../src/engine';
import { UIMgr } from '../src/core/UIMgr';
import { UIID } from '../src/core/UIConfig';
import { isChunkLoaded, loadChunk, resetChunkOverrides, setChunkLoaderForTests } from '../src/core/Chunks';
import { startScreens, settle } from './support/screenRig';
import { PlatformManager } from '../src/platform/PlatformManager';

/** Lets promise callbacks (a chunk's import settling) run between frames. */
const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Event-loop turns until the screen manager's open has settled (a chunk import may take several). */
async function untilOpened(): Promise<void> {
  for (let i = 0; i < 200 && UIMgr.getInstance().isopening; i++) await turn();
  settle();
}

afterEach(() => resetChunkOverrides());

describe('lazy screen chunks', () => {
  const failures: [string, () => Promise<unknown>][] = [
    ['fails to load', () => Promise.reject(new Error('network down'))],
    ['is missing', () => import('../src/home/noSuchChunk' as string)],
    [
      'throws before fetching',
      () => {
        throw new Error('bad loader');
      },
    ],
  ];

  it.each(failures)(
    'an open whose chunk %s is reported failed and the next screen still opens',
    async (_what, loader) => {
      const { mgr } = startScreens();
      // As the loading scene does (the tip screen reads the player record, which asks the platform).
      PlatformManager.getInstance().init();
      setChunkLoaderForTests('homePanel', loader);
      const reason = await new Promise<unknown>((r) => r(loader())).then(
        () => null,
        (e: Error) => e.message,
      );
      let called = false;
      mgr.openUIOfCallback(UIID.PopBuyFishBait, -1, () => (called = true));
      // A screen asked for meanwhile waits its turn and is served once the failed open ends.
      mgr.openUI(UIID.PopTipUI);
      expect(mgr.isopening).toBe(true);
      await untilOpened();
      expect(called).toBe(false);
      expect(mgr.getUIById(UIID.PopBuyFishBait)).toBeNull();
      expect(log.errors).toEqual([
        `界面打开失败 PopBuyFishBait prefabs/ui/PopBuyFishBait code chunk homePanel: ${reason}`,
      ]);
      expect(isChunkLoaded('homePanel')).toBe(false);
      expect(mgr.isopening).toBe(false);
      expect(mgr.getUIById(UIID.PopTipUI)).not.toBeNull();
    },
  );

  it('a failed chunk is fetched again on the next open, which then succeeds', async () => {
    const { mgr } = startScreens();
    let tries = 0;
    setChunkLoaderForTests('homePanel', () =>
      ++tries === 1 ? Promise.reject(new Error('offline')) : import('../src/home/panelScreens'),
    );
    mgr.openUI(UIID.PopBuyFishBait);
    await untilOpened();
    expect(mgr.getUIById(UIID.PopBuyFishBait)).toBeNull();
    mgr.openUI(UIID.PopBuyFishBait);
    expect(mgr.isopening).toBe(true);
    await untilOpened();
    expect(tries).toBe(2);
    expect(mgr.getUIById(UIID.PopBuyFishBait)).not.toBeNull();
  });

  it('a preload whose chunk fails still calls back; callers waiting on one fetch all hear its answer', async () => {
    const { mgr } = startScreens();
    let reject!: (e: Error) => void;
    let fetches = 0;
    setChunkLoaderForTests('homePanel', () => {
      fetches++;
      return new Promise((_, r) => (reject = r));
    });
    const answers: (string | null)[] = [];
    loadChunk('homePanel', (e) => answers.push(e?.message ?? null));
    let preloaded = false;
    mgr.preLoadUI(UIID.PopBuyFishBait, () => (preloaded = true));
    reject(new Error('timeout'));
    await turn();
    expect(fetches).toBe(1);
    expect(answers).toEqual(['timeout']);
    expect(preloaded).toBe(true);
    expect(UIMgr.getInstance().isopening).toBe(false);
  });
});
