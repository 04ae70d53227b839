/*
 * Checks the start-up of the production build in a real browser: the normal way through the
 * loading scene to "main", recovery when a script chunk cannot be fetched, and a short message
 * that appears and goes away. Each test opens its own page through `phonePage` and waits on the
 * game's state or on performance entries rather than on fixed delays. Errors are judged from the
 * list `phonePage` returns, and in two tests also from the game's own.
 */
import { describe, expect, it } from 'vitest';
import { drawn, gameOf, phonePage, useBuild, waitFor } from './browser';

const build = useBuild();

type G = {
  scene(): string;
  loadingStep(): number;
  errors(): string[];
  scenesSeen(): string[];
  openScreens(): string[];
  tip(t: string): void;
};
const game = gameOf<G>();

describe('production build in a phone-sized browser', () => {
  it('runs the loading scene and reaches the fishing scene with no error', async () => {
    const { page, errors } = await phonePage(build.browser);
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main'`);
    const state = await game(page, (g) => ({
      scene: g.scene(),
      step: g.loadingStep(),
      errors: g.errors(),
      seen: g.scenesSeen(),
    }));
    // Let a few frames draw before the picture is kept.
    await drawn(page);
    await page.screenshot({ path: 'test-output/screenshots/main.png' });
    expect(state.scene).toBe('main');
    expect(state.step).toBe(100);
    expect(state.errors).toEqual([]);
    expect(errors).toEqual([]);
    // The exact order matters: a scene skipped, repeated or added fails here.
    expect(state.seen).toEqual(['Main_Portrait', 'load', 'main']);
  });
});

describe('the start-up chunk in the browser', () => {
  it('a second chunk that cannot be fetched leaves the loading page with its message; a touch tries again', async () => {
    const { page, errors } = await phonePage(build.browser);
    // Counts aborted requests. The first two for the chunk fail and the third, made after the
    // touch, goes through.
    let refused = 0;
    // The preload and the first load of the chunk fail, as on a network that drops.
    await page.route(/\/assets\/gameComponents-[\w-]+\.js$/, (route) =>
      refused < 2 ? (refused++, route.abort('connectionfailed')) : route.continue(),
    );
    await page.goto(build.server.url);
    // Waits until the page has a performance entry of this name, which stays findable even if the
    // moment has already passed.
    const marked = (name: string) =>
      page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 30_000 });
    await marked('load scene load');
    // Polled from the test's side, since `errors` lives here and not in the page.
    await expect.poll(() => errors.some((e) => e.includes('loadScene failed: load')), { timeout: 30_000 }).toBe(true);
    // Still the loading page, not a blank one: nothing has started "load".
    expect(await page.evaluate(() => performance.getEntriesByName('scene load').length)).toBe(0);
    await page.screenshot({ path: 'test-output/screenshots/start-chunk-failed.png' });
    const view = page.viewportSize()!;
    await page.mouse.click(view.width / 2, view.height / 2);
    await marked('scene main');
    // Confirms that both planned failures took place, so the recovery was really put to the test.
    expect(refused).toBe(2);
    const expected = (e: string) =>
      e.includes('loadScene failed: load') || e.includes('ERR_CONNECTION_FAILED') || e.includes('gameComponents-');
    // The forced failure leaves errors of its own; anything beyond those three kinds still fails
    // the test.
    expect(errors.filter((e) => !expected(e))).toEqual([]);
  });
});

describe('short messages in the browser', () => {
  it('shows a "com_UITips" message over the fishing scene and removes it after its time', async () => {
    const { page, errors } = await phonePage(build.browser);
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main'`);
    // The text says that there is not enough gold.
    await game(page, (g) => g.tip('金币不足'));
    await waitFor(page, `g.openScreens().includes('UITips')`, 10_000);
    await drawn(page);
    await page.screenshot({ path: 'test-output/screenshots/tip.png' });
    await waitFor(page, `!g.openScreens().includes('UITips')`, 15_000);
    expect(errors).toEqual([]);
    expect(await game(page, (g) => g.errors())).toEqual([]);
  });
});
