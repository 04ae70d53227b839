/*
 * Takes two phone-page screenshots, the main scene and then a finished host video, for viewing by
 * eye: it asserts nothing, so just an error or a timeout fails it.
 */
import { it } from 'vitest';
import { serveDir } from './server';
import { launchBrowser, phonePage } from './browser';
it('shots', async () => {
  const server = await serveDir('dist');
  const browser = await launchBrowser();
  const { page } = await phonePage(browser);
  await page.goto(server.url);
  await page.waitForFunction(`window.__game && window.__game.scene() === 'main' && window.__game.openScreens().includes('GuildUI')`, null, { timeout: 30000 });
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/e2e/phone-main.png' });
  // The braces drop whatever requestVideo returns, so evaluate does not wait on it; the next wait
  // polls the element instead.
  await page.evaluate(() => { const g = (window as any).__game; g.setHostVideoSeconds(1); g.requestVideo(); });
  await page.waitForFunction(`document.getElementById('host-video')?.dataset.finished === '1'`, null, { timeout: 30000 });
  await page.screenshot({ path: '/tmp/e2e/phone-video.png' });
  await browser.close();
  await server.close();
}, 90000);
