// The home collection screens in the production build, with real pointer events: the handbook
// scrolled with its cards reused, the dinosaur park with kept dinosaurs walking, the egg wall,
// and a starfish cell claimed through the simulated video up to its fish's result screen.
// Screenshots of the handbook, the park and the wall are kept.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { call, drawn, gameOf, phonePage, pointAt, read, SHOTS, useBuild, waitFor } from './browser';

interface Card {
  index: number;
  title: string;
  stars: number;
  black: boolean;
}
interface G {
  scene(): string;
  openScreens(): string[];
  errors(): string[];
  openScreen(id: number): void;
  screenPoint(id: number, path: string): { x: number; y: number } | null;
  bookCards(): {
    counter: string;
    cards: Card[];
    nodes: number;
    rows: { name: string; star: number; id: number; kind: number }[];
  } | null;
  parkWalkers(): { x: number; y: number }[] | null;
  starfishCell(n: number): { x: number; y: number } | null;
  collected(): { board: number[]; wall: number[]; fishCount: number };
  setHostVideoSeconds(s: number): void;
}

const BOOK = 3;
const PARK = 27;
const BOARD = 45;
const WALL = 47;
const KNOWN = [1, 2, 3, 4, 5, 6, 30, 60];
const RECORD = {
  guildId: 6,
  fishCount: 8,
  isOpened: true,
  unLockFishs: KNOWN.map((id) => ({ id, sceneId: 2, depth: -700 })),
  keeps: [
    { id: 18, num: 2, itemId: 4001 },
    { id: 21, num: 1, itemId: 4004 },
  ],
};

const build = useBuild();

const game = gameOf<G>();
const point = (page: Page, id: number, path: string) => pointAt(page, call('g.screenPoint', id, path));

/** Opens a screen by id and waits until it is open and drawn. */
async function openScreen(page: Page, id: number, name: string): Promise<void> {
  await read(page, call('g.openScreen', id));
  await waitFor(page, `g.openScreens().includes(${JSON.stringify(name)})`);
  await drawn(page);
}

async function closeWith(page: Page, id: number, path: string, name: string): Promise<void> {
  const p = await point(page, id, path);
  await page.mouse.click(p.x, p.y);
  await waitFor(page, `!g.openScreens().includes(${JSON.stringify(name)})`);
}

/** Every card shows the row it holds now, never one it held before. */
async function cardsMatchRows(page: Page): Promise<number[]> {
  const book = (await game(page, (g) => g.bookCards()))!;
  for (const c of book.cards) {
    const row = book.rows[c.index];
    const known = row.kind === 4 ? row.id === 4001 || row.id === 4004 : KNOWN.includes(row.id);
    expect({ index: c.index, title: c.title, stars: c.stars, black: c.black }).toEqual({
      index: c.index,
      title: known ? row.name : '???',
      stars: row.star,
      black: !known,
    });
  }
  expect(book.nodes).toBeLessThan(20);
  return book.cards.map((c) => c.index).sort((a, b) => a - b);
}

describe('the home collections in the browser', () => {
  it('scrolls the handbook, shows the park walking and the wall, and claims a starfish', async () => {
    const { page, errors } = await phonePage(build.browser);
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main'`);
    await page.evaluate((r) => localStorage.setItem('GAMESAVEFISH', JSON.stringify(r)), RECORD);
    await page.reload();
    await waitFor(page, `g.scene() === 'main'`);

    // The handbook, dragged from top to bottom.
    await openScreen(page, BOOK, 'FishBookUI');
    await waitFor(page, `g.bookCards() && g.bookCards().cards.length > 0`);
    expect((await game(page, (g) => g.bookCards()))!.counter).toBe('(10/91)');
    const top = await cardsMatchRows(page);
    expect(top[0]).toBe(0);
    await page.screenshot({ path: `${SHOTS}/handbook.png` });
    const mid = await point(page, BOOK, 'scroll');
    for (
      let drag = 0;
      drag < 40 && !(await game(page, (g) => g.bookCards()!.cards.some((c) => c.index === 90)));
      drag++
    ) {
      await page.mouse.move(mid.x, mid.y + 150);
      await page.mouse.down();
      for (let k = 1; k <= 8; k++) await page.mouse.move(mid.x, mid.y + 150 - k * 40);
      await page.mouse.up();
      await drawn(page);
    }
    await waitFor(page, `g.bookCards().cards.some((c) => c.index === 90)`);
    const bottom = await cardsMatchRows(page);
    expect(bottom).not.toContain(0);
    await page.screenshot({ path: `${SHOTS}/handbook-bottom.png` });
    await closeWith(page, BOOK, 'btnBack', 'FishBookUI');

    // The park: three dinosaurs that move about.
    await openScreen(page, PARK, 'KeelHomeUI');
    await waitFor(page, `g.parkWalkers() && g.parkWalkers().length === 3`);
    const before = JSON.stringify(await game(page, (g) => g.parkWalkers()));
    await waitFor(page, `JSON.stringify(g.parkWalkers()) !== ${JSON.stringify(before)}`);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/park.png` });
    await closeWith(page, PARK, 'btnclose', 'KeelHomeUI');

    // The wall.
    await openScreen(page, WALL, 'UIBonusWall');
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/wall.png` });
    await closeWith(page, WALL, 'btnClose', 'UIBonusWall');

    // The starfish board: cell 9 through a watched video, then fish 39's result screen.
    await game(page, (g) => g.setHostVideoSeconds(1));
    await openScreen(page, BOARD, 'UISignBonus');
    await waitFor(page, `g.starfishCell(9) !== null`);
    await page.screenshot({ path: `${SHOTS}/starfish.png` });
    const cell = (await game(page, (g) => g.starfishCell(9)))!;
    await page.mouse.click(cell.x, cell.y);
    // Watched to the end, the host closes the video itself and then answers.
    await page.waitForSelector('#host-video', { state: 'detached', timeout: 15_000 });
    await waitFor(page, `g.openScreens().includes('FishingEndUI')`, 10_000);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/starfish-result.png` });
    const got = await game(page, (g) => g.collected());
    expect(got.board).toEqual([9]);
    expect(got.fishCount).toBe(9);

    expect(await game(page, (g) => g.errors())).toEqual([]);
    expect(errors).toEqual([]);
  }, 240_000);
});
