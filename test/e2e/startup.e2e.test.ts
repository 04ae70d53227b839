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
    expect(state.seen).toEqual(['Main_Portrait', 'load', 'main']);
  });
});

describe('short messages in the browser', () => {
  it('shows a "com_UITips" message over the fishing scene and removes it after its time', async () => {
    const { page, errors } = await phonePage(build.browser);
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main'`);
    await game(page, (g) => g.tip('金币不足'));
    await waitFor(page, `g.openScreens().includes('UITips')`, 10_000);
    await drawn(page);
    await page.screenshot({ path: 'test-output/screenshots/tip.png' });
    await waitFor(page, `!g.openScreens().includes('UITips')`, 15_000);
    expect(errors).toEqual([]);
    expect(await game(page, (g) => g.errors())).toEqual([]);
  });
});
