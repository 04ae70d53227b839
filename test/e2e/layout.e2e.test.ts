// The layout check: every screen of the two registries, and the home and fishing views, opened
// in the production build with real fonts the way their openers open them, at 390 × 844 (dpr 2)
// and at 1280 × 800, one page per window and one screen after another. Over the node tree it
// reports buttons a touch does not reach, texts covered by a later picture of their own screen,
// texts outside the window or cut by their box, and wrapped lines starting with closing or
// ending with opening punctuation (`src/web/layoutProbe.ts`). A screenshot per screen goes to
// test-output/screenshots/layout-<window>-<screen>.png. Also here: the game's long texts wrapped
// with the real fonts, and the web host's native-ad tag (off unless the page asks for it).
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { call, click, drawn, frames, gameOf, read, SHOTS, tryClick, useBuild, waitFor } from './browser';
import { gameTexts, lineFaults, WRAP_CASES } from '../support/lineRules';
import { UICF } from '../../src/core/UIConfig';
import { ComUICF } from '../../src/common/ComUIConfig';

interface Report {
  findings: string[];
  wrapped: { path: string; text: string; lines: string[] }[];
  counts: { buttons: number; texts: number; pictures: number };
}
interface G {
  scene(): string;
  openScreens(): string[];
  errors(): string[];
  layoutOfScreen(id: number | string): Report | null;
  layoutOfView(name: string): Report | null;
  wrapText(text: string, fontSize: number, width: number): string[];
  closeScreensExcept(keep: string[]): void;
  hookStatus(): number;
}

const build = useBuild();
const game = gameOf<G>();

/**
 * A screen as its opener opens it: registry id, node name, the opener's values (a JS expression
 * over the page's handle `g` giving the list) and, when the screen needs it, a set-up first.
 */
interface Screen {
  id: number | string;
  name: string;
  args?: string;
  setup?: string;
  /** A button under the screen's node a player closes it with, when the close's value matters. */
  close?: string;
}

const row = (id: number) => `Object.assign({}, g.data().getFishById(${id}))`;

/** Screens met over the home view. */
const HOME_SCREENS: Screen[] = [
  { id: 2, name: 'PlayerUI' },
  { id: 3, name: 'FishBookUI' },
  { id: 9, name: 'FishInfoUI', args: `[${row(20)}, 1, true]` },
  { id: 4, name: 'FishBaitUI', args: '[g.noop]' },
  { id: 16, name: 'PopBuyFishBait', args: '[2]' },
  { id: 5, name: 'AquarmUI' },
  { id: 6, name: 'PopSellFishUI', args: `[${row(12)}, 1, g.noop]` },
  { id: 7, name: 'PopBuySlotUI', args: '[g.noop]' },
  { id: 8, name: 'PopReceiveUI', args: '[g.noop]' },
  { id: 53, name: 'PopKuoChong', args: '[g.noop]' },
  { id: 69, name: 'AquarmUIIos' },
  { id: 15, name: 'UIUnLimitedBait' },
  { id: 55, name: 'PopYuEr' },
  { id: 17, name: 'PopBuyBuildUI', args: '[-1]' },
  { id: 27, name: 'KeelHomeUI' },
  { id: 29, name: 'PopNotEnoughUI', args: '[0, g.noop]' },
  { id: 30, name: 'PopGoldWishUI' },
  { id: 32, name: 'PopBottleContext' },
  { id: 33, name: 'PopMamTalk' },
  { id: 49, name: 'MountUI' },
  { id: 45, name: 'UISignBonus' },
  { id: 47, name: 'UIBonusWall' },
  { id: 46, name: 'UIPopWallTips', args: `['钓到鱼后，在结算界面连续点击鱼五次，就会有神秘的访客出现。', g.noop]` },
  { id: 54, name: 'PopFucuang', args: '[null]' },
  { id: 57, name: 'PopChristmasMode', args: '[null]' },
  { id: 74, name: 'SettingUI' },
  { id: 40, name: 'Code1HelpUI' },
  { id: 41, name: 'Code1TipsUI' },
  { id: 42, name: 'CodeResultUI' },
  { id: 43, name: 'Code2HelpUI' },
  { id: 44, name: 'Code3HelpUI' },
  { id: 'com_UISign', name: 'UISign' },
  { id: 'com_UIReward', name: 'UIReward', args: `['15', 1]` },
  { id: 'com_UILotty', name: 'UILotty' },
  { id: 'com_UITips', name: 'UITips', args: `['升级成功']` },
  { id: 'com_UICollection', name: 'UICollection' },
  { id: 'com_UICollection2', name: 'UICollection2', args: '[2]' },
  { id: 19, name: 'PopTipsNoTouch' },
  { id: 28, name: 'PopTipUI' },
  { id: 12, name: 'PopGiftUI' },
  { id: 13, name: 'PopOpenGiftUI', args: `['1:600;7:2;11:1;8:1']` },
  // Last: taking the gold fish's offer leaves for the fishing view.
  { id: 11, name: 'PopGoldFishUI', args: '[{ x: 320, y: 700 }, true]', close: 'panel/btnCancel' },
];

/** The antique game's screens, met over its salvage screen (opened first and kept open for them). */
const ANTIQUE_SCREENS: Screen[] = [
  { id: 65, name: 'UIMineTop' },
  { id: 62, name: 'UIShowCase' },
  { id: 63, name: 'PopMineSell', args: '[g.data().getAntiqueCfgById(2), 56000]' },
  { id: 64, name: 'PopMineSelect', args: '[{ id: 2, price: 5 }, g.noop]' },
  { id: 66, name: 'PopMinePay', args: '[g.noop]' },
  { id: 67, name: 'PopMineClean', args: '[g.noop]' },
  { id: 68, name: 'PopMineLeave', args: '[g.noop]' },
  { id: 70, name: 'UIMineStore', args: '[1]' },
  { id: 71, name: 'PopAntiqueTips', args: '[2, g.noop]' },
  { id: 72, name: 'UIMineCase', args: '[g.noop]' },
  { id: 73, name: 'PopUnlockCase', args: '[5000, 2, g.noop]' },
];

/** Screens met in the fishing view: the catch's result screens, tips of the cast and the first lesson. */
const FISHING_SCREENS: Screen[] = [
  { id: 10, name: 'ToolTipsUI', args: `['避开']` },
  { id: 1, name: 'TipUI', args: `['金币不足']` },
  { id: 21, name: 'PopSaveDest' },
  { id: 0, name: 'FishingEndUI', args: `[${row(5)}, 3, 1, 2]` },
  { id: 18, name: 'PopFishingEndUI', args: '[1001, 1001]' },
  { id: 31, name: 'PopFishBottle', args: `[Object.assign(${row(5001)}, { bottomId: 2 }), 1, 1, 1]` },
  { id: 56, name: 'UISweet', args: `[${row(7001)}, 1, 1, 2]` },
  { id: 58, name: 'PopChristmas', args: '[2, 2010]' },
  { id: 14, name: 'GuildUI', args: '[1, false]' },
];

/** Registry entries not opened here, and why. */
const NOT_OPENED: Record<string, string> = {
  PopSaveDestFail: 'no prefab in this build; nothing opens it',
  PopCaiDai: 'no prefab in this build; nothing opens it',
  PopFollowGiftUI: 'no prefab in this build; nothing opens it',
  UIAdInsert: 'its bundle "adtest" is not in this build; nothing opens it',
  UIAdVideo: 'its bundle "adtest" is not in this build; nothing opens it',
  UILog: 'its bundle "adtest" is not in this build; nothing opens it',
  UIFreeTime: 'no prefab exists for it; nothing opens it',
  TopUI: 'open all the time: checked with the home view',
  UITouch: 'open all the time (the touch layer): checked with the home view',
  UIMineRace: 'opened by the salvage with the caught box node: its screenshots come from antique.e2e',
  UIMineGuide: 'opened by the antique screens on one of their nodes: its screenshots come from antique.e2e',
  UIGuide: 'the common package does not open it in this game',
};

/**
 * Findings kept on purpose or mended elsewhere, each a pattern over "<window> <screen>: <finding>"
 * and the reason. A pattern that matches nothing any more is printed, so the list can shrink.
 */
const KNOWN: [RegExp, string][] = [
  [
    / AquarmUI(Ios)?: covered: .*\/coin\/text .* under AquarmUI(Ios)?\/fishNodes\/fish\d+\//,
    'kept: the fish swim freely, and the coins they pay may cross',
  ],
  [
    / home \w+ tip: covered: .* under main\/.*\/tipNode \(tip_bubble\)/,
    'kept: a gear tip the player taps open shows for a second over what lies above the panel',
  ],
  [/ covered: .* under \w+\/panel\/hander \(hand\)/, 'kept: the pointing hand moves over the button it points at'],
];

/** A player past the tutorial with five fish and more, gold, kept fish and dinosaurs, some eggs revealed. */
function savedRecords(): Record<string, string> {
  const now = Math.floor(Date.now() / 1000);
  return {
    GAMESAVEFISH: JSON.stringify({
      guildId: 6,
      gold: 8000,
      fishCount: 8,
      isOpened: true,
      buildLevel: 1,
      goldFishData: { id: 1001, time: now + 600, len: 600, depth: -450 },
      aqSlotInfos: [0, 1, 2].map((id) => ({ id, aquariumId: id })),
      aquariumData: [1, 5, 12].map((fishId, id) => ({
        id,
        fishId,
        productGold: 0,
        showfishScale: 1,
        creatreTime: now - 60,
      })),
      unLockFishs: [1, 2, 3, 5, 12, 30].map((id) => ({ id, sceneId: 2, depth: -700 })),
      keeps: [
        { id: 18, num: 2, itemId: 4001 },
        { id: 21, num: 1, itemId: 4004 },
      ],
    }),
    'tavmir_Pelnor:BonusWallData': JSON.stringify({ popGuide: true, unlocked: [1, 3] }),
    // Past the antique game's lessons, with coins of its own.
    'tavmir_Pelnor:AntiqueData': JSON.stringify({
      guidePrecress: 7,
      goldNum: 5000,
      antiqueSlotData: [],
      enableShowCase: true,
    }),
  };
}

const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  { name: 'desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
];

async function pageFor(
  browser: Browser,
  w: (typeof WINDOWS)[number],
  query = '',
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: w.viewport,
    deviceScaleFactor: w.deviceScaleFactor,
    isMobile: w.isMobile,
    hasTouch: w.hasTouch,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript((records) => {
    if (!localStorage.getItem('__seeded')) {
      localStorage.clear();
      for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v);
      localStorage.setItem('__seeded', '1');
    }
    // Counts the web host's native-ad tags shown.
    const win = window as unknown as { __nativeTags: number };
    win.__nativeTags = 0;
    new MutationObserver((list) => {
      for (const m of list)
        for (const n of m.addedNodes) if ((n as HTMLElement).id === 'host-native') win.__nativeTags++;
    }).observe(document, { childList: true, subtree: true });
  }, savedRecords());
  await page.goto(`${build.server.url}?seed=7${query}`);
  return { page, errors };
}

/** The findings of a report, with its wrapped lines checked, each headed by window and screen. */
function findingsOf(where: string, r: Report): string[] {
  const out = r.findings.map((f) => `${where}: ${f}`);
  for (const w of r.wrapped)
    for (const f of lineFaults(w.text, w.lines)) out.push(`${where}: punctuation: ${w.path} — ${f}`);
  return out;
}

async function checkWindow(w: (typeof WINDOWS)[number]): Promise<{ found: string[]; logged: string[] }> {
  const { page, errors } = await pageFor(build.browser, w);
  const found: string[] = [];
  const shot = (name: string) => page.screenshot({ path: `${SHOTS}/layout-${w.name}-${name}.png`, scale: 'css' });
  await waitFor(page, `g.scene() === 'main' && g.openScreens().includes('TopUI')`, 60_000);
  // The opening camera pan, then the home view with the gear panel.
  await frames(page, 240);
  await drawn(page);
  await shot('home');
  const base = await game(page, (g) => g.openScreens());
  found.push(...findingsOf(`${w.name} home`, (await read<Report>(page, `g.layoutOfView('home')`))!));
  for (const name of base) {
    const r = await read<Report | null>(
      page,
      `g.layoutOfScreen(${JSON.stringify(name === 'TopUI' ? 26 : 'com_UITouch')})`,
    );
    if (r) found.push(...findingsOf(`${w.name} ${name}`, r));
  }

  /** Opens each screen over what is open now, checks it, and closes what it brought. */
  const check = async (list: Screen[]) => {
    const keep = await game(page, (g) => g.openScreens());
    for (const s of list) {
      if (s.setup) await read(page, `(() => { ${s.setup} })()`);
      await read(page, `g.openScreen(${JSON.stringify(s.id)}, ...(${s.args ?? '[]'}))`);
      await waitFor(page, `g.openScreens().includes(${JSON.stringify(s.name)})`, 15_000).catch(() => {
        found.push(`${w.name} ${s.name}: did not open`);
      });
      // Its opening motion, and a moment for what it loads.
      await frames(page, 30);
      await drawn(page);
      await shot(s.name);
      const r = await read<Report | null>(page, call('g.layoutOfScreen', s.id));
      if (r) found.push(...findingsOf(`${w.name} ${s.name}`, r));
      if (s.close) {
        await click(page, call('g.screenNodePoint', s.id, s.close));
        await waitFor(page, `!g.openScreens().includes(${JSON.stringify(s.name)})`);
      }
      // Close what the screen opened with it, and what its close brought.
      for (let k = 0; k < 4; k++) {
        await read(page, call('g.closeScreensExcept', keep));
        await frames(page, 12);
        if ((await game(page, (g) => g.openScreens())).length === keep.length) break;
      }
    }
  };
  // The gear panel's tips, each tapped open as a player does (it shows for a second).
  for (const gear of ['rodNode', 'lineNode', 'weelNode']) {
    await click(page, call('g.scenePoint', `guildRect/${gear}/btnTips`));
    await waitFor(page, `g.scenePoint(${JSON.stringify(`guildRect/${gear}/tipNode`)}) !== null`);
    await frames(page, 6);
    const r = (await read<Report>(page, `g.layoutOfView('home')`))!;
    found.push(...findingsOf(`${w.name} home ${gear} tip`, r).filter((f) => f.includes('/tipNode')));
    await drawn(page);
    await shot(`home-tip-${gear}`);
    await waitFor(page, `g.scenePoint(${JSON.stringify(`guildRect/${gear}/tipNode`)}) === null`);
  }
  await check(HOME_SCREENS.slice(0, -1));
  // The antique screens over the salvage screen.
  await read(page, `g.openScreen(59)`);
  await waitFor(page, `g.openScreens().includes('UIMining')`, 15_000);
  await frames(page, 30);
  await drawn(page);
  await shot('UIMining');
  found.push(...findingsOf(`${w.name} UIMining`, (await read<Report>(page, `g.layoutOfScreen(59)`))!));
  await check(ANTIQUE_SCREENS);
  await read(page, call('g.closeScreensExcept', base));
  await waitFor(page, `g.openScreens().length === ${base.length}`);
  await check(HOME_SCREENS.slice(-1));

  // The fishing view: from the home view's start button to the cast button.
  await waitFor(page, `g.buttonPoint('cast') !== null || g.buttonPoint('start') !== null`);
  if (await read(page, `g.buttonPoint('cast') === null`)) await tryClick(page, `g.buttonPoint('start')`);
  await waitFor(page, `g.buttonPoint('cast') !== null`);
  await frames(page, 90);
  await drawn(page);
  await shot('fishing');
  found.push(...findingsOf(`${w.name} fishing`, (await read<Report>(page, `g.layoutOfView('fishing')`))!));
  await check(FISHING_SCREENS);

  expect(await page.evaluate(() => (window as unknown as { __nativeTags: number }).__nativeTags)).toBe(0);
  const logged = [...errors, ...(await game(page, (g) => g.errors()))];
  await page.context().close();
  return { found, logged };
}

function unexpected(found: string[]): string[] {
  const left = found.filter((f) => !KNOWN.some(([re]) => re.test(f)));
  const stale = KNOWN.filter(([re]) => !found.some((f) => re.test(f)));
  if (stale.length)
    console.log(`layout: known findings no longer found:\n${stale.map(([re]) => `  ${re}`).join('\n')}`);
  return left;
}

describe('the layout check', () => {
  it('opens every screen of the two registries or says why not', () => {
    const names = [...Object.values(UICF), ...Object.values(ComUICF)].map((c) => c.name);
    const listed = [...HOME_SCREENS, ...ANTIQUE_SCREENS, ...FISHING_SCREENS].map((s) => s.name);
    listed.push('UIMining', ...Object.keys(NOT_OPENED));
    expect(names.filter((n) => !listed.includes(n))).toEqual([]);
    expect(listed.filter((n) => !names.includes(n))).toEqual([]);
  });

  for (const w of WINDOWS) {
    it(`every screen reads clean at ${w.viewport.width} × ${w.viewport.height}`, async () => {
      const { found, logged } = await checkWindow(w);
      console.log(`layout ${w.name}: ${found.length} findings\n${found.join('\n')}\nlogged:\n${logged.join('\n')}`);
      expect(unexpected(found)).toEqual([]);
      expect(logged).toEqual([]);
    }, 600_000);
  }

  it("wraps the game's long texts by the rules with the real fonts", async () => {
    const { page } = await pageFor(build.browser, WINDOWS[0]);
    await waitFor(page, `g.scene() === 'main'`, 60_000);
    const texts = gameTexts();
    const faults = await page.evaluate(
      ([all, cases]) => {
        const g = (window as unknown as { __game: G }).__game;
        return cases.flatMap(({ fontSize, width }) =>
          all.map(({ where, text }) => ({
            where: `${where} at ${fontSize}/${width}`,
            text,
            lines: g.wrapText(text, fontSize, width),
          })),
        );
      },
      [texts, WRAP_CASES] as const,
    );
    expect(faults.filter((f) => f.lines.length > 1).length).toBeGreaterThan(texts.length);
    expect(faults.flatMap((f) => lineFaults(f.text, f.lines).map((x) => `${f.where}: ${x}`))).toEqual([]);
    await page.context().close();
  }, 120_000);

  it('shows the native-ad tag only with ?nativeads, outside the design area', async () => {
    for (const w of WINDOWS) {
      const { page } = await pageFor(build.browser, w, '&nativeads');
      await waitFor(page, `g.scene() === 'main' && g.openScreens().includes('TopUI')`, 60_000);
      await read(page, `g.openScreen(3)`);
      const tag = await page.waitForSelector('#host-native', { state: 'attached', timeout: 15_000 });
      const box = (await tag.boundingBox())!;
      const fit = await read<{ scale: number; design: { width: number; height: number } }>(page, 'g.fit()');
      // The design area, fitted whole and centred in the window, in CSS pixels.
      const s = Math.min(w.viewport.width / 640, w.viewport.height / 1136);
      const design = {
        x0: (w.viewport.width - 640 * s) / 2,
        y0: (w.viewport.height - 1136 * s) / 2,
        x1: (w.viewport.width + 640 * s) / 2,
        y1: (w.viewport.height + 1136 * s) / 2,
      };
      expect(fit.design).toEqual({ width: 640, height: 1136 });
      const apart =
        box.x + box.width <= design.x0 + 0.5 ||
        box.x >= design.x1 - 0.5 ||
        box.y + box.height <= design.y0 + 0.5 ||
        box.y >= design.y1 - 0.5;
      expect({ window: w.name, box, apart }).toEqual({ window: w.name, box, apart: true });
      await page.screenshot({ path: `${SHOTS}/layout-${w.name}-nativeads.png` });
      await page.waitForSelector('#host-native', { state: 'detached', timeout: 5_000 });
      await page.context().close();
    }
  }, 120_000);
});
