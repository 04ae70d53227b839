// The home panel in the production build, with real pointer events: a rod level bought from the
// panel ("升级成功" and the new level), the aquarium with several kept fish swimming and their
// coins flying, the bait list with a bait bought and equipped. Screenshots of the panel, the bait
// list and the aquarium are kept.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { call, click, drawn, gameOf, phonePage, SHOTS, useBuild, waitFor } from './browser';

interface G {
  scene(): string;
  openScreens(): string[];
  gold(): number;
  errors(): string[];
  panelPoint(what: string): { x: number; y: number } | null;
  rodLevel(): string | null;
  tipsShown(): string[];
  tankFish(): { name: string; x: number; y: number }[];
  coinsFlying(): number;
  aquariumPool(): number;
  equippedBait(): number;
  baitStock(id: number): number;
  baitEquipLabel(id: number): string | null;
}

const build = useBuild();

const game = gameOf<G>();
const press = (page: Page, what: string) => click(page, call('g.panelPoint', what));

/** A player past the tutorial with gold and four kept fish, some of them due to pay. */
function savedPlayer(): string {
  const now = Math.floor(Date.now() / 1000);
  return JSON.stringify({
    guildId: 6,
    gold: 6000,
    fishCount: 6,
    aqSlotInfos: [0, 1, 2, 3].map((id) => ({ id, aquariumId: id })),
    aquariumData: [1, 5, 12, 20].map((fishId, id) => ({
      id,
      fishId,
      productGold: 0,
      showfishScale: 1,
      creatreTime: now - 60,
    })),
  });
}

describe('home panel in the browser', () => {
  it('upgrades the rod, shows the aquarium with swimming and paying fish, buys and equips a bait', async () => {
    const { page, errors } = await phonePage(build.browser);
    await page.addInitScript((rec) => {
      if (!localStorage.getItem('__seeded')) {
        for (const k of Object.keys(localStorage)) localStorage.removeItem(k);
        localStorage.setItem('GAMESAVEFISH', rec);
        localStorage.setItem('__seeded', '1');
      }
    }, savedPlayer());
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main' && g.rodLevel() === 'Lv.1' && g.panelPoint('rodUp') !== null`, 60_000);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/home-panel.png` });

    // The rod, for gold.
    const gold = await game(page, (g) => g.gold());
    await press(page, 'rodUp');
    await waitFor(page, `g.rodLevel() === 'Lv.2' && g.tipsShown().includes('升级成功')`);
    expect(await game(page, (g) => g.gold())).toBe(gold - 100);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/home-panel-upgraded.png` });

    // The aquarium: four fish swim, the ones due pay a batch that flies to the collect button.
    await press(page, 'aquarium');
    await waitFor(page, `g.openScreens().includes('AquarmUI') && g.tankFish().length === 4`);
    const first = await game(page, (g) => g.tankFish());
    await waitFor(page, `g.coinsFlying() > 0`);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/aquarium.png` });
    const later = await game(page, (g) => g.tankFish());
    expect(later.filter((f, i) => Math.hypot(f.x - first[i].x, f.y - first[i].y) > 5).length).toBeGreaterThan(0);
    // The batches land in the pool.
    await waitFor(page, `g.aquariumPool() > 0`);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/aquarium-pool.png` });
    await press(page, 'aquariumBack');
    await waitFor(page, `!g.openScreens().includes('AquarmUI') && g.panelPoint('bait') !== null`);

    // The bait list: buy bait 2 (equipped at once), then equip the common bait with a row tap.
    await press(page, 'bait');
    await waitFor(page, `g.openScreens().includes('FishBaitUI') && g.panelPoint('baitBuy:2') !== null`);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/bait-list.png` });
    await press(page, 'baitBuy:2');
    await waitFor(page, `g.equippedBait() === 2 && g.baitStock(2) === 1 && g.baitEquipLabel(2) === '已经装备'`);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/bait-bought.png` });
    await press(page, 'baitRow:1');
    await waitFor(
      page,
      `g.equippedBait() === 1 && g.baitEquipLabel(1) === '已经装备' && g.baitEquipLabel(2) === '点击装备'`,
    );

    const logged = await game(page, (g) => g.errors());
    expect(logged).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);
});
