// The settings screen and the code stories in the production build, with real pointer events
// and real typing into the code entry's input field: the music switch is kept over a reload;
// bad entries are refused; codes 1 and 2 play stories one and two to the ending, code 3 turns
// the next cast into the special dive whose story ends with the gift. Screenshots are kept.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { call, drawn, frames, gameOf, phonePage, read, SHOTS, tryClick, useBuild, waitFor } from './browser';
import { CODE_STORY_CODES } from '../../src/data/CodeData';

interface G {
  scene(): string;
  openScreens(): string[];
  frame(): number;
  hookStatus(): number;
  buttonPoint(name: string): { x: number; y: number } | null;
  openScreen(id: number): void;
  screenNodePoint(id: number, path: string): { x: number; y: number } | null;
  screenNodeText(id: number, path: string): string | null;
  musicOn(): boolean;
  codeStories(): { code1Get: boolean; code2Get: boolean; code3Get: boolean; code3Use: boolean };
  setPlayer(fish: number): void;
  setHostVideoSeconds(s: number): void;
  errors(): string[];
}

const ID = { SettingUI: 74, Code1HelpUI: 40, Code1TipsUI: 41, CodeResultUI: 42, Code2HelpUI: 43, Code3HelpUI: 44 };
const [C1, , C3] = CODE_STORY_CODES;

const build = useBuild();

const game = gameOf<G>();
const node = (id: number, path: string) => call('g.screenNodePoint', id, path);
const tryNode = (page: Page, id: number, path: string, timeoutMs?: number) => tryClick(page, node(id, path), timeoutMs);

/** Clicks the node once it is shown (looked for every frame: a node may hide between two frames). */
async function clickNode(page: Page, id: number, path: string): Promise<void> {
  if (!(await tryNode(page, id, path))) throw new Error(`not shown: ${id} ${path}`);
}

const text = (page: Page, id: number, path: string) => read<string | null>(page, call('g.screenNodeText', id, path));
const isOpen = (name: string) => `g.openScreens().includes(${JSON.stringify(name)})`;

async function openSettings(page: Page): Promise<void> {
  await game(page, (g) => g.openScreen(74));
  await waitFor(
    page,
    `${isOpen('SettingUI')} && document.querySelector('input[data-editbox="codeInput"]')?.style.display === 'block'`,
  );
  await frames(page, 20);
}

/** Types into the real input field (clicked like a player would), then confirms with the button or the return key. */
async function enterCode(page: Page, typed: string, withReturn = false): Promise<void> {
  await clickNode(page, ID.SettingUI, 'panel/codeInput');
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  // Plain keys are typed key by key; emoji and control characters arrive as a paste would.
  if (/^[\x20-\x7e]*$/.test(typed)) await page.keyboard.type(typed);
  else await page.keyboard.insertText(typed);
  if (withReturn) await page.keyboard.press('Enter');
  else await clickNode(page, ID.SettingUI, 'panel/btnConfirm');
}

/** The home opens the story on the code's event: the test only waits for it (and fails when it does not come). */
async function storyOpens(page: Page, name: keyof typeof ID): Promise<void> {
  await waitFor(page, isOpen(name), 10_000);
  await frames(page, 20);
}

describe('code stories in the browser', () => {
  it('keeps the music switch over a reload; refuses bad entries; plays all three stories from their codes', async () => {
    const { page, errors } = await phonePage(build.browser);
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main'`);
    await game(page, (g) => g.setPlayer(6));
    await frames(page, 30);

    // Music off in the settings, kept over a reload, back on.
    await openSettings(page);
    expect(await game(page, (g) => g.musicOn())).toBe(true);
    await clickNode(page, ID.SettingUI, 'panel/musicRow/musicToggle');
    await waitFor(page, `!g.musicOn()`);
    await page.reload();
    await waitFor(page, `g.scene() === 'main'`);
    await game(page, (g) => g.setPlayer(6));
    await openSettings(page);
    expect(await game(page, (g) => g.musicOn())).toBe(false);
    expect(await read(page, node(ID.SettingUI, 'panel/musicRow/musicToggle/on'))).toBeNull();
    await clickNode(page, ID.SettingUI, 'panel/musicRow/musicToggle');
    await waitFor(page, `g.musicOn()`);

    // Bad entries: a toast each, the screen stays, nothing breaks.
    for (const bad of ['🐟🐟' + C1, '12 34', 'x'.repeat(300), '\u0007\u202e' + C3 + '\u0000']) {
      await enterCode(page, bad);
      await frames(page, 20);
      expect(await game(page, (g) => g.openScreens())).toContain('SettingUI');
    }
    await page.keyboard.insertText(' ');
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/code-entry.png` });

    // Story one from code 1 (return key), to its reward with code 2.
    await enterCode(page, ` ${C1} `, true);
    await waitFor(page, `!${isOpen('SettingUI')}`);
    expect(await page.evaluate(() => document.querySelector('input[data-editbox]'))).toBeNull();
    await storyOpens(page, 'Code1HelpUI');
    await clickNode(page, ID.Code1HelpUI, 'btns/btn2');
    await frames(page, 40);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/code-story1.png` });
    // Until the sleeper wakes (the remedy buttons go away).
    for (let i = 0; i < 12 && (await game(page, (g) => g.screenNodePoint(40, 'btns/btn1') !== null)); i++) {
      await tryNode(page, ID.Code1HelpUI, `btns/btn${(i % 3) + 1}`, 3000);
      await frames(page, 80);
    }
    await waitFor(page, `g.codeStories().code1Get && g.screenNodeText(40, 'title') === '谢谢你，我醒过来了！'`);
    await frames(page, 60);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/code-story1-awake.png` });
    await clickNode(page, ID.Code1HelpUI, 'btnOk');
    await waitFor(page, isOpen('Code1TipsUI'));
    await frames(page, 20);
    const code2 = (await text(page, ID.Code1TipsUI, 'panel/num'))!;
    expect(code2).toMatch(/^\d{4}$/);
    await clickNode(page, ID.Code1TipsUI, 'panel/btnAClose');
    await waitFor(page, `!${isOpen('Code1TipsUI')}`);

    // Story two from code 2: five hits, the last-hit video, the ending.
    await openSettings(page);
    await enterCode(page, code2);
    await storyOpens(page, 'Code2HelpUI');
    // A button takes one tap a second: hit until the last-hit pop-up shows.
    const lastHit = `g.screenNodePoint(${ID.Code2HelpUI}, 'popLastAttack/panel/btnAd') !== null`;
    for (
      let i = 0;
      i < 12 && !(await page.evaluate(`(() => { const g = window.__game; return ${lastHit}; })()`));
      i++
    ) {
      await tryNode(page, ID.Code2HelpUI, 'btnAttack', 3000);
      await frames(page, 70);
      if (i === 2) {
        await drawn(page);
        await page.screenshot({ path: `${SHOTS}/code-story2.png` });
      }
    }
    await game(page, (g) => g.setHostVideoSeconds(1));
    await clickNode(page, ID.Code2HelpUI, 'popLastAttack/panel/btnAd');
    await page.waitForSelector('#host-video', { state: 'visible', timeout: 5_000 });
    // Watched to the end, the host closes the video itself and then answers.
    await page.waitForSelector('#host-video', { state: 'detached', timeout: 15_000 });
    await waitFor(page, `g.codeStories().code2Get && !${isOpen('Code2HelpUI')}`, 10_000);
    await storyOpens(page, 'CodeResultUI');
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/code-ending.png` });
    await clickNode(page, ID.CodeResultUI, 'btnClose');
    await waitFor(page, `!${isOpen('CodeResultUI')}`);

    // Story three from code 3: the next cast is the special dive.
    await openSettings(page);
    await enterCode(page, C3);
    await waitFor(page, `g.codeStories().code3Use && !${isOpen('SettingUI')}`);
    await waitFor(page, `g.buttonPoint('start') !== null || g.buttonPoint('cast') !== null`);
    if (!(await game(page, (g) => g.buttonPoint('cast') !== null))) {
      const start = (await game(page, (g) => g.buttonPoint('start')))!;
      await page.mouse.click(start.x, start.y);
    }
    await waitFor(page, `g.buttonPoint('cast') !== null && (g.hookStatus() === 0 || g.hookStatus() === 4)`);
    const cast = (await game(page, (g) => g.buttonPoint('cast')))!;
    await page.mouse.move(cast.x, cast.y);
    await page.mouse.down();
    await frames(page, 20);
    await page.mouse.up();
    await waitFor(page, isOpen('Code3HelpUI'), 60_000);
    await frames(page, 20);
    for (let i = 0; i < 3; i++) {
      await clickNode(page, ID.Code3HelpUI, 'btnAttack');
      await frames(page, 40);
    }
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/code-story3.png` });
    for (let i = 0; i < 4 && !(await game(page, (g) => g.screenNodePoint(44, 'sealPanel') !== null)); i++) {
      await clickNode(page, ID.Code3HelpUI, 'btnAttack');
      await frames(page, 70);
    }
    await clickNode(page, ID.Code3HelpUI, 'btnOpen');
    await waitFor(page, `g.screenNodeText(44, 'tips/tipsTitle') === '谢谢你，送你一份礼物！'`);
    await frames(page, 70);
    await drawn(page);
    await page.screenshot({ path: `${SHOTS}/code-story3-gift.png` });
    await clickNode(page, ID.Code3HelpUI, 'btnOpen');
    await waitFor(page, `g.codeStories().code3Get && ${isOpen('PopFishingEndUI')}`, 10_000);

    const logged = await game(page, (g) => g.errors());
    expect(logged).toEqual([]);
    expect(errors).toEqual([]);
    // What was typed never reaches the log.
    expect(JSON.stringify(logged) + errors.join()).not.toContain(C1);
  }, 300_000);
});
