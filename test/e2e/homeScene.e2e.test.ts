// The home scene in the production build with real pointer events: seat and house at stages 0 and 3,
// a catch followed by the gift, its video and the goods list, and a visitor badge counting down.
// Screenshots: home-stage0, home-stage3, gift-list, visitor-badge.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { call, click, drawn, frames, gameOf, phonePage, pointAt, read, SHOTS, useBuild, waitFor } from './browser';

interface Home {
  seat: string | null;
  stages: boolean[];
  hint: boolean;
  visitorBadge: boolean;
  visitorTime: string;
  decorations: string[];
}
interface G {
  scene(): string;
  openScreens(): string[];
  gold(): number;
  hookStatus(): number;
  hookEnv(): number;
  frame(): number;
  buttonPoint(name: string): { x: number; y: number } | null;
  homePoint(name: string): { x: number; y: number } | null;
  errors(): string[];
  home(): Home | null;
  setParam(key: string, value: number): void;
  openScreen(id: number, ...values: unknown[]): void;
  closeScreen(id: number): void;
  setHostVideoSeconds(s: number): void;
}
type W = { __landedAt?: number; __holdFrom?: number };

const build = useBuild();

const game = gameOf<G>();
/** Clicks a button of the HUD (`buttonPoint`) or of the home (`homePoint`) where it is shown. */
const press = (page: Page, name: string, of: 'buttonPoint' | 'homePoint' = 'homePoint') =>
  click(page, call(`g.${of}`, name));

/** Opens the game on a stored player record (past the tutorial) and waits for the home scene. */
async function openWith(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.goto(build.server.url);
  await page.evaluate((r) => localStorage.setItem('GAMESAVEFISH', JSON.stringify(r)), { guildId: 6, ...record });
  await page.reload();
  await waitFor(page, `g.scene() === 'main' && g.home() !== null && g.home().seat !== null`);
  // The opening camera pan.
  await frames(page, 210);
  await drawn(page);
}

/** Casts until something is caught, as a player does with the cast button. */
async function catchAFish(page: Page): Promise<void> {
  // From the home view to the casting view.
  await press(page, 'start');
  for (let cast = 0; cast < 6; cast++) {
    await waitFor(page, `g.hookStatus() === 0 || g.hookStatus() === 4`);
    const at = await pointAt(page, `g.buttonPoint('cast')`);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await waitFor(page, `(window.__holdFrom ??= g.frame()) <= g.frame() - 40`);
    await page.mouse.up();
    await page.evaluate(() => delete (window as unknown as W).__holdFrom);
    await waitFor(page, `g.hookStatus() === 3`, 60_000);
    await waitFor(
      page,
      `g.openScreens().includes('FishingEndUI') || (g.hookStatus() === 4 && g.frame() - (window.__landedAt ??= g.frame()) > 240)`,
      60_000,
    );
    await page.evaluate(() => delete (window as unknown as W).__landedAt);
    if (await game(page, (g) => g.openScreens().includes('FishingEndUI'))) return;
  }
  throw new Error('nothing caught in six casts');
}

describe('the home scene in the browser', () => {
  it('shows the seat and the lighthouse, then the full house at stage 3', async () => {
    const { page, errors } = await phonePage(build.browser);
    await openWith(page, { buildLevel: 0 });
    const h0 = (await game(page, (g) => g.home()))!;
    expect([h0.seat, h0.stages, h0.hint]).toEqual(['chair1', [true, false, false, false], true]);
    await page.screenshot({ path: `${SHOTS}/home-stage0.png` });

    await openWith(page, { buildLevel: 3 });
    const h3 = (await game(page, (g) => g.home()))!;
    expect([h3.stages, h3.hint]).toEqual([[false, true, true, true], false]);
    await page.screenshot({ path: `${SHOTS}/home-stage3.png` });
    expect([...errors, ...(await game(page, (g) => g.errors()))]).toEqual([]);
  }, 120_000);

  it('after a catch: the gift, its video and the goods list, whose gold arrives', async () => {
    const { page, errors } = await phonePage(build.browser);
    // No house hint, no visitor (too few fish), no gold fish: the gift comes next.
    await openWith(page, { gold: 0, fishCount: 2, showBuildTips: 1, goldFishProbability: -1 });
    await game(page, (g) => {
      g.setParam('popGift', 100);
      g.setHostVideoSeconds(1);
    });
    await catchAFish(page);
    await press(page, 'sell', 'buttonPoint');
    await waitFor(page, `g.openScreens().includes('PopGiftUI')`);
    await drawn(page);
    await press(page, 'giftOpen');
    await page.waitForSelector('#host-video', { state: 'visible', timeout: 10_000 });
    // Watched to the end, the host closes the video itself and then answers.
    await page.waitForSelector('#host-video', { state: 'detached', timeout: 15_000 });
    await waitFor(page, `g.openScreens().includes('PopOpenGiftUI') && !g.openScreens().includes('PopGiftUI')`);
    await frames(page, 36);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/gift-list.png` });
    const before = await game(page, (g) => g.gold());
    await press(page, 'giftReceive');
    await waitFor(page, `g.gold() >= ${before + 600} && !g.openScreens().includes('PopOpenGiftUI')`);
    expect([...errors, ...(await game(page, (g) => g.errors()))]).toEqual([]);
  }, 240_000);

  it('a visitor badge counts down', async () => {
    const { page } = await phonePage(build.browser);
    await page.goto(build.server.url);
    const now = await page.evaluate(() => Math.floor(Date.now() / 1000));
    await openWith(page, { otherFishData: { id: 4, time: now + 600, len: 5200, depth: -450 } });
    await waitFor(page, `g.home().visitorBadge && g.home().visitorTime !== ''`);
    const first = (await game(page, (g) => g.home()))!.visitorTime;
    await page.screenshot({ path: `${SHOTS}/visitor-badge.png` });
    await waitFor(page, `g.home().visitorTime !== ${JSON.stringify(first)}`, 5_000);
    const next = (await game(page, (g) => g.home()))!.visitorTime;
    const secs = (t: string) => t.split(':').reduce((a, b) => a * 60 + Number(b), 0);
    expect(secs(next)).toBeLessThan(secs(first));
    expect(secs(first)).toBeGreaterThan(560);
  }, 120_000);

  it('opens every home pop-up from its prefab', async () => {
    const { page } = await phonePage(build.browser);
    await openWith(page, { gold: 5000, buildLevel: 1 });
    // Screen ids: seat list, mama, house, wish, gift, goods list, holiday gift, holiday mode, candy, video offer.
    const screens: [string, number, unknown[]][] = [
      ['MountUI', 49, []],
      ['PopMamTalk', 33, []],
      ['PopBuyBuildUI', 17, [-1]],
      ['PopGoldWishUI', 30, []],
      ['PopGiftUI', 12, []],
      ['PopOpenGiftUI', 13, ['1:600;7:2;11:1;8:1']],
      ['PopChristmas', 58, [2, 2010]],
      ['PopChristmasMode', 57, [null]],
      ['UISweet', 56, [{ id: 7001, icon: 'goods/redpaper', depthId: 2, scale: 1 }, 1, 1, 2]],
      ['PopFucuang', 54, [null]],
    ];
    for (const [name, id, values] of screens) {
      await read(page, call('g.openScreen', id, ...values));
      await waitFor(page, `g.openScreens().includes(${JSON.stringify(name)})`, 10_000);
      await frames(page, 30);
      await drawn(page);
      await page.screenshot({ path: `${SHOTS}/home-${name}.png` });
      await read(page, call('g.closeScreen', id));
      await waitFor(page, `!g.openScreens().includes(${JSON.stringify(name)})`, 10_000);
    }
    expect(await game(page, (g) => g.errors())).toEqual([]);
  }, 120_000);
});
