import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { frames, gameOf, phonePage, useBuild, waitFor } from './browser';

type G = {
  scene(): string;
  errors(): string[];
  requestVideo(): void;
  videoRewards(): number;
  hostVideo(): { code: number; secondsLeft: number; finished: boolean } | null;
  setHostVideoSeconds(s: number): void;
};

const build = useBuild();

const game = gameOf<G>();
const rewards = (page: Page) => game(page, (g) => g.videoRewards());
const requestVideo = (page: Page) => game(page, (g) => g.requestVideo());
/** Console errors of the channel layer and the host (other areas' missing art is not this test's). */
const channelErrors = (list: string[]) => list.filter((e) => /host|HostBridge|Ad_Mgr|视频|广告/i.test(e));

async function atFishing(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(build.browser);
  await page.goto(build.server.url);
  await waitFor(page, `g.scene() === 'main'`);
  await game(page, (g) => g.setHostVideoSeconds(2));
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

    await waitFor(page, `g.hostVideo()?.finished === true`, 10_000);
    expect(await rewards(page)).toBe(1);
    expect(await page.textContent('#host-video-count')).toBe('视频已播放完毕');
    await page.click('#host-video-close');
    await page.waitForSelector('#host-video', { state: 'detached', timeout: 5_000 });
    expect(await rewards(page)).toBe(1);
    expect(channelErrors(errors)).toEqual([]);
    expect(channelErrors(await game(page, (g) => g.errors()))).toEqual([]);
  });

  it('closed early grants nothing', async () => {
    const { page, errors } = await atFishing();
    await requestVideo(page);
    await page.waitForSelector('#host-video', { state: 'visible', timeout: 5_000 });
    await page.click('#host-video-close');
    await page.waitForSelector('#host-video', { state: 'detached', timeout: 5_000 });
    // Longer than the video would have run (2 s, about 120 frames): still nothing.
    await frames(page, 150);
    expect(await rewards(page)).toBe(0);
    expect(await game(page, (g) => g.hostVideo())).toBeNull();
    expect(channelErrors(errors)).toEqual([]);
  });
});
