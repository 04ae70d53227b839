// The antique game in the production build, through the test-only entrance ("?antiquetest"),
// with real pointer events: the claw grabs a box, an antique is washed and appraised while the
// bidders speak and the price rolls, the sale result shows and pays; in group B the antique then
// goes on show in the hall. Screenshots of the salvage scene, the auction mid-turn and the hall.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { call, click, frames, gameOf, phonePage, pointAt, SHOTS, useBuild, waitFor } from './browser';

interface AntiqueState {
  purse: number;
  stored: number;
  held: boolean;
  casting: boolean;
  selectReady: boolean;
  chosen: boolean;
  canClean: boolean;
  washes: number;
  maxClean: number;
  raceStep: number;
  speaking: number;
  price: string;
  totalPrice: number;
  sellShown: boolean;
  hallSlotOnShow: boolean;
  hallCoins: number;
}

const build = useBuild();

interface G {
  antique: { state(): AntiqueState; open(group: string): void };
}
const game = gameOf<G>();
const state = (page: Page): Promise<AntiqueState> => game(page, (g) => g.antique.state());
/** Waits until the named control has a point on the page, then clicks it with the mouse. */
const press = (page: Page, name: string, timeout = 30_000) => click(page, call('g.antique.point', name), timeout);

describe('the antique game in the browser', () => {
  it('grabs a box, appraises the antique with speaking bidders and a rolling price, sells it and puts it on show', async () => {
    const { page, errors } = await phonePage(build.browser);
    await page.goto(`${build.server.url}?antiquetest`);
    await waitFor(page, `g.scene() === 'main' && !!g.antique && g.openScreens().includes('GuildUI')`);
    await game(page, (g) => g.antique.open('B'));
    await waitFor(page, `g.openScreens().includes('UIMining') && g.antique.point('cast') !== null`);
    await frames(page, 110); // the boat glides in (a fixed scene, for the picture only)
    await page.screenshot({ path: `${SHOTS}/antique-salvage.png` });

    // the claw: press when it points at box 2 (a few frames ahead, for the press's way in), until a box is carried up
    const cast = await pointAt(page, `g.antique.point('cast')`);
    await page.mouse.move(cast.x, cast.y);
    const caught = `g.antique.state().held || g.openScreens().includes('PopMineSelect')`;
    for (let i = 0; i < 30 && !(await page.evaluate(`(() => { const g = window.__game; return ${caught}; })()`)); i++) {
      await waitFor(page, `g.antique.aimsAt(2, ${2 + (i % 6)})`, 20_000);
      await page.mouse.down();
      await page.mouse.up();
      await waitFor(page, `!g.antique.state().casting || ${caught}`, 20_000);
    }
    await waitFor(page, `g.openScreens().includes('PopMineSelect') && g.antique.state().selectReady`);
    expect((await state(page)).purse).toBe(0);

    // choose the first antique and wash it twice
    await press(page, 'choice');
    await waitFor(page, `g.antique.state().chosen && g.antique.point('clean') !== null`);
    await frames(page, 72);
    // twice, or once for an antique that allows a single wash
    const washes = Math.min(2, (await state(page)).maxClean);
    for (let n = 1; n <= washes; n++) {
      await waitFor(page, `g.antique.state().canClean`);
      await frames(page, 66); // the button ignores a second press within a second
      await press(page, 'clean');
      await waitFor(page, `g.antique.state().washes === ${n}`);
    }
    await waitFor(page, `g.antique.state().canClean`);
    await frames(page, 66);
    await page.screenshot({ path: `${SHOTS}/antique-choice.png` });
    await press(page, 'confirm');
    await waitFor(page, `g.openScreens().includes('UIMineRace') && !g.openScreens().includes('PopMineSelect')`);

    // tap fragments; watch a turn: bidders speak and the price label changes
    let shot = false;
    const prices = new Set<string>();
    for (let tapN = 0; tapN < 7 && !(await state(page)).sellShown; tapN++) {
      await press(page, 'fragment', 40_000);
      const step = tapN + 1;
      await waitFor(page, `g.antique.state().raceStep === ${step}`);
      await waitFor(page, `g.antique.state().speaking > 0`, 10_000);
      if (!shot) {
        await page.screenshot({ path: `${SHOTS}/antique-auction.png` });
        shot = true;
      }
      prices.add((await state(page)).price);
      await waitFor(page, `g.antique.point('fragment') !== null || g.antique.state().sellShown`, 40_000);
      prices.add((await state(page)).price);
    }
    expect(prices.size).toBeGreaterThan(1);
    const s = await state(page);
    expect(s.sellShown).toBe(true);
    await press(page, 'sell');
    await waitFor(page, `g.openScreens().includes('PopMineSell') && !g.openScreens().includes('UIMineRace')`);
    await frames(page, 48);
    await page.screenshot({ path: `${SHOTS}/antique-sale.png` });
    await press(page, 'take');
    await waitFor(page, `!g.openScreens().includes('PopMineSell') && g.antique.state().stored === 1`);
    expect((await state(page)).purse).toBe(s.totalPrice);

    // the hall: slot 1, the antique, put on show
    await frames(page, 96); // the sold antique flies to the hall button
    await press(page, 'hall');
    await waitFor(page, `g.openScreens().includes('UIShowCase')`);
    await frames(page, 24);
    await press(page, 'slot1');
    await waitFor(page, `g.openScreens().includes('UIMineCase')`);
    await press(page, 'pick');
    await frames(page, 66);
    await press(page, 'place');
    await waitFor(page, `g.antique.state().hallSlotOnShow && !g.openScreens().includes('UIMineCase')`);
    await waitFor(page, `g.antique.state().hallCoins > 0`, 20_000);
    await page.screenshot({ path: `${SHOTS}/antique-hall.png` });
    expect(errors).toEqual([]);
  }, 240_000);
});
