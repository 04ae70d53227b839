// The common activities in the production build with real pointer events: open the sign-in,
// sign day 1, see the reward screen and the ticket arrive; spin the wheel with it and watch the
// light walk to the prize. Screenshots of the sign-in, the wheel mid-walk and the reward screen.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { call, click, drawn, frames, gameOf, phonePage, SHOTS, useBuild, waitFor } from './browser';

interface G {
  scene(): string;
  openScreens(): string[];
  errors(): string[];
  frame(): number;
  openCommon(id: string): void;
  closeCommon(id: string): void;
  tickets(): number;
  signedDays(): number[];
  rewardShown(): number[] | null;
  wheel(): { state: number; light: number; target: number; running: boolean } | null;
  commonPoint(what: string): { x: number; y: number } | null;
}

const build = useBuild();

const game = gameOf<G>();
const press = (page: Page, what: string) => click(page, call('g.commonPoint', what));

describe('common activities in the browser', () => {
  it('signs day 1 for a ticket and spins the wheel with it', async () => {
    const { page, errors } = await phonePage(build.browser);
    // A player past the tutorial who has landed five fish.
    await page.addInitScript(() => {
      if (!localStorage.getItem('GAMESAVEFISH'))
        localStorage.setItem('GAMESAVEFISH', JSON.stringify({ guildId: 6, fishCount: 5, isOpened: true, gold: 500 }));
    });
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main' && g.openScreens().includes('TopUI')`);

    await game(page, (g) => g.openCommon('com_UISign'));
    await waitFor(page, `g.openScreens().includes('UISign') && g.commonPoint('signCell1') !== null`);
    await frames(page, 36);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/common-sign.png` });
    expect(await game(page, (g) => g.tickets())).toBe(0);
    await press(page, 'signCell1');
    await waitFor(page, `g.rewardShown() !== null`);
    expect(await game(page, (g) => g.rewardShown())).toEqual([4, 1]);
    await frames(page, 42);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/common-reward.png` });
    await press(page, 'rewardOk');
    await waitFor(page, `g.rewardShown() === null && g.tickets() === 1`);
    expect(await game(page, (g) => g.signedDays())).toEqual([1]);

    await game(page, (g) => g.closeCommon('com_UISign'));
    await game(page, (g) => g.openCommon('com_UILotty'));
    await waitFor(page, `g.wheel() !== null && g.commonPoint('wheelStart') !== null`);
    await frames(page, 90);
    await press(page, 'wheelStart');
    await waitFor(page, `g.wheel().state === 1`);
    expect(await game(page, (g) => g.tickets())).toBe(0);
    // The light walks: its position changes while the spin runs.
    const seen = new Set<number>();
    for (let k = 0; k < 12; k++) {
      seen.add((await game(page, (g) => g.wheel()!.light)) % 10);
      await frames(page, 7);
    }
    expect(seen.size).toBeGreaterThan(2);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/common-wheel-walk.png` });
    await waitFor(page, `g.wheel().state !== 1`, 20_000);
    const w = await game(page, (g) => g.wheel()!);
    expect(w.light).toBe(w.target);
    // The prize is presented (reward screen for goods, coins for gold) and the spin ends.
    await waitFor(page, `g.rewardShown() !== null || !g.wheel().running`, 10_000);
    if (await game(page, (g) => g.rewardShown() !== null)) {
      await frames(page, 30);
      await press(page, 'rewardOk');
    }
    await waitFor(page, `!g.wheel().running`, 10_000);

    const logged = await game(page, (g) => g.errors());
    expect(logged).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);
});
