import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { serveDir } from './server';
import { launchBrowser, phonePage } from './browser';

type G = {
  scene(): string;
  errors(): string[];
  requestVideo(): void;
  videoRewards(): number;
  hostVideo(): { code: number; secondsLeft: number; finished: boolean } | null;
  setHostVideoSeconds(s: number): void;
};

let server: Awaited<ReturnType<typeof serveDir>>;
let browser: Browser;

beforeAll(async () => {
  mkdirSync('test-output/screenshots', { recursive: true });
  server = await serveDir('dist');
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const rewards = (page: Page) => page.evaluate(() => (window as unknown as { __game: G }).__game.videoRewards());
const requestVideo = (page: Page) => page.evaluate(() => (window as unknown as { __game: G }).__game.requestVideo());
/** Console errors of the channel layer and the host (other areas' missing art is not this test's). */
const channelErrors = (list: string[]) => list.filter((e) => /host|HostBridge|Ad_Mgr|视频|广告/i.test(e));

async function atFishing(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(browser);
  await page.goto(server.url);
  await page.waitForFunction(() => (window as unknown as { __game?: G }).__game?.scene() === 'main', null, { timeout: 30_000 });
  await page.evaluate(() => (window as unknown as { __game: G }).__game.setHostVideoSeconds(2));
  return { page, errors };
}

describe('rewarded video through the simulated host', () => {
  it('shows the simulated video; watched to the end it grants the reward once', async () => {
    const { page, errors } = await atFishing();
    await requestVideo(page);
    await page.waitForSelector('#host-video', { state: 'visible', timeout: 5_000 });
    expect(await page.textContent('#host-video-count')).toMatch(/剩余 \d+ 秒/);
    await page.screenshot({ path: 'test-output/screenshots/rewarded-video.png' });
    expect(await rewards(page)).toBe(0);

    await page.waitForFunction(() => (window as unknown as { __game: G }).__game.hostVideo()?.finished === true, null, { timeout: 10_000 });
    expect(await rewards(page)).toBe(1);
    expect(await page.textContent('#host-video-count')).toBe('视频已播放完毕');
    await page.click('#host-video-close');
    await page.waitForSelector('#host-video', { state: 'detached', timeout: 5_000 });
    expect(await rewards(page)).toBe(1);
    expect(channelErrors(errors)).toEqual([]);
    expect(channelErrors(await page.evaluate(() => (window as unknown as { __game: G }).__game.errors()))).toEqual([]);
  });

  it('closed early grants nothing', async () => {
    const { page, errors } = await atFishing();
    await requestVideo(page);
    await page.waitForSelector('#host-video', { state: 'visible', timeout: 5_000 });
    await page.click('#host-video-close');
    await page.waitForSelector('#host-video', { state: 'detached', timeout: 5_000 });
    // Longer than the video would have run: still nothing.
    await page.waitForTimeout(2_500);
    expect(await rewards(page)).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __game: G }).__game.hostVideo())).toBeNull();
    expect(channelErrors(errors)).toEqual([]);
  });
});
