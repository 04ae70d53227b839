/*
 * Drives the built game in a phone-sized page to check two things about the simulated host: when a
 * rewarded video pays out, and which touches its overlays keep from the browser. Tests enter
 * through `atFishing`, act through the page's `g` functions, and read results back from those
 * functions and the DOM. The touch tests depend on order: `noteTouches` has to install its
 * listeners before the first `swipe`, and `touchesNoted` empties the shared `__touches` list after
 * a gesture so that the next one is judged alone.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { frames, gameOf, phonePage, useBuild, waitFor } from './browser';

type G = {
  scene(): string;
  errors(): string[];
  requestVideo(): void;
  videoRewards(): number;
  /**
   * Null when no video is showing, which the tests expect both after a full view and after an
   * early close.
   */
  hostVideo(): { code: number; secondsLeft: number } | null;
  setHostVideoSeconds(s: number): void;
  showPrivacy(): void;
};

const build = useBuild();

const game = gameOf<G>();
const rewards = (page: Page) => game(page, (g) => g.videoRewards());
const requestVideo = (page: Page) => game(page, (g) => g.requestVideo());

/**
 * Waits for "main" before touching the video length, so callers can request a video at once.
 * `errors` is passed on as received, and callers check it at their end.
 */
async function atFishing(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await phonePage(build.browser);
  await page.goto(build.server.url);
  await waitFor(page, `g.scene() === 'main'`);
  // Two seconds keep a full view short; a test that needs the video to stay up sets a longer time
  // before requesting it.
  await game(page, (g) => g.setHostVideoSeconds(2));
  return { page, errors };
}

describe('rewarded video through the simulated host', () => {
  it('shows the simulated video; watched to the end it closes, then grants the reward once', async () => {
    const { page, errors } = await atFishing();
    await requestVideo(page);
    await page.waitForSelector('#host-video', { state: 'visible', timeout: 5_000 });
    // Only the form of the "seconds left" label is matched, since the number falls while the test
    // runs.
    expect(await page.textContent('#host-video-count')).toMatch(/剩余 \d+ 秒/);
    await page.screenshot({ path: 'test-output/screenshots/rewarded-video.png' });
    expect(await rewards(page)).toBe(0);
    // The reward, when it comes, finds the video gone: what the game shows for it is seen.
    await page.evaluate(() => {
      const w = window as unknown as { __videoAtReward?: boolean[]; __game: { videoRewards(): number } };
      w.__videoAtReward = [];
      // The same array as on `window`, so what the frame loop pushes can be read by a later
      // `evaluate`.
      const seen = w.__videoAtReward;
      let last = 0;
      // Looks once per frame. When the count rises, say from 0 to 1, it records whether the
      // overlay is still in the DOM; the first record ends the loop, because `seen` is then no
      // longer empty.
      const look = () => {
        const n = w.__game.videoRewards();
        if (n > last) seen.push(document.getElementById('host-video') !== null);
        last = n;
        if (seen.length === 0) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });

    await waitFor(page, 'g.videoRewards() === 1', 10_000);
    // A single false: the overlay was already out of the DOM in the frame where the reward was
    // noticed.
    expect(await page.evaluate(() => (window as unknown as { __videoAtReward: boolean[] }).__videoAtReward)).toEqual([
      false,
    ]);
    // Thirty more frames give a second, mistaken grant time to show up before the count is read
    // again.
    await frames(page, 30);
    expect(await rewards(page)).toBe(1);
    expect(await game(page, (g) => g.hostVideo())).toBeNull();
    expect(errors).toEqual([]);
    expect(await game(page, (g) => g.errors())).toEqual([]);
  });

  it('closed early grants nothing', async () => {
    const { page, errors } = await atFishing();
    await requestVideo(page);
    await page.waitForSelector('#host-video', { state: 'visible', timeout: 5_000 });
    await page.click('#host-video-close');
    // Detached, not merely hidden: closing has to take the overlay out of the DOM.
    await page.waitForSelector('#host-video', { state: 'detached', timeout: 5_000 });
    // Longer than the video would have run (2 s, about 120 frames): still nothing.
    await frames(page, 150);
    expect(await rewards(page)).toBe(0);
    expect(await game(page, (g) => g.hostVideo())).toBeNull();
    expect(errors).toEqual([]);
  });
});

type TouchPoint = { x: number; y: number; id?: number };

/** One touch gesture sent through the browser's own input (a finger per point list). */
async function swipe(page: Page, fingers: TouchPoint[][], steps = 8): Promise<void> {
  // The DevTools protocol puts touches through the browser's own input handling, so its swipe,
  // refresh and zoom gestures could really happen; events dispatched from page script would not
  // trigger them. It needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Places each finger `k` steps along the straight line from the first to the last point of its
  // path. From x 100 to x 180 in 8 steps, `k` = 3 gives 100 + 80 * 3 / 8 = 130. The finger's index
  // serves as its touch id, which keeps two fingers apart from event to event.
  const at = (k: number) =>
    fingers.map((path, id) => {
      const a = path[0];
      const b = path[path.length - 1];
      return { x: a.x + ((b.x - a.x) * k) / steps, y: a.y + ((b.y - a.y) * k) / steps, id };
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let k = 1; k <= steps; k++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
  // An empty point list means that all fingers have been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Starts noting, per touch event, whether the browser's default action was kept from it. */
async function noteTouches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __touches: string[] };
    w.__touches = [];
    for (const type of ['touchstart', 'touchmove']) {
      // On `window` in the bubbling phase this runs after handlers on the elements below, so
      // `defaultPrevented` already shows their decision. It is passive because it only watches.
      window.addEventListener(type, (e) => w.__touches.push(`${type} ${e.defaultPrevented ? 'kept' : 'to browser'}`), {
        passive: true,
      });
    }
  });
}
/**
 * Returns the distinct notes in order of first appearance and clears the list. Eight kept moves
 * become one "touchmove kept", while a gesture treated in two ways shows both notes.
 */
const touchesNoted = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __touches: string[] };
    const out = [...new Set(w.__touches)];
    w.__touches = [];
    return out;
  });

const touchStyle = (page: Page, selector: string) =>
  page.$eval(selector, (e) => {
    const s = getComputedStyle(e);
    return { touchAction: s.touchAction, overscroll: `${s.overscrollBehaviorX} ${s.overscrollBehaviorY}` };
  });

describe("the host's overlays give no touch to the browser", () => {
  it('over the video: no history swipe, no pull-to-refresh, no pinch zoom', async () => {
    const { page, errors } = await atFishing();
    // Long enough for the video to outlast all four gestures; it replaces the two seconds set by
    // `atFishing`.
    await game(page, (g) => g.setHostVideoSeconds(60));
    const url = page.url();
    const pages = await page.evaluate(() => history.length);
    await requestVideo(page);
    await page.waitForSelector('#host-video', { state: 'visible', timeout: 5_000 });
    for (const sel of ['html', 'body', '#host-video']) {
      // The selector stands on both sides so that a failure names the element concerned.
      expect([sel, await touchStyle(page, sel)]).toEqual([sel, { touchAction: 'none', overscroll: 'none none' }]);
    }
    expect((await touchStyle(page, '#game')).touchAction).toBe('none');
    await noteTouches(page);
    const { width, height } = page.viewportSize()!;
    const mid = { x: width / 2, y: height / 2 };
    // A label for each gesture, with one path per finger; the zoom is the only one with two.
    const gestures: [string, TouchPoint[][]][] = [
      [
        'back: from the left edge',
        [
          [
            { x: 2, y: mid.y },
            { x: width * 0.7, y: mid.y },
          ],
        ],
      ],
      [
        'forward: from the right edge',
        [
          [
            { x: width - 2, y: mid.y },
            { x: width * 0.3, y: mid.y },
          ],
        ],
      ],
      [
        'refresh: down from the top',
        [
          [
            { x: mid.x, y: 8 },
            { x: mid.x, y: height * 0.6 },
          ],
        ],
      ],
      [
        'zoom: two fingers apart',
        [
          [
            { x: mid.x - 20, y: mid.y },
            { x: mid.x - 150, y: mid.y - 150 },
          ],
          [
            { x: mid.x + 20, y: mid.y },
            { x: mid.x + 150, y: mid.y + 150 },
          ],
        ],
      ],
    ];
    const seen: [string, string[]][] = [];
    for (const [what, fingers] of gestures) {
      await swipe(page, fingers);
      seen.push([what, await touchesNoted(page)]);
    }
    // A touch away from the edges still starts as the browser's (a button's click needs it); its moves never are.
    const kept = ['touchstart kept', 'touchmove kept'];
    expect(seen).toEqual([
      [gestures[0][0], kept],
      [gestures[1][0], kept],
      [gestures[2][0], ['touchstart to browser', 'touchmove kept']],
      // The first finger is a touch like any; the second one's start and every move are kept.
      [gestures[3][0], ['touchstart to browser', ...kept]],
    ]);
    // A scale of 1 means the pinch did not zoom the page.
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
    // A history swipe would show as another address, a new entry as another length.
    expect([page.url(), await page.evaluate(() => history.length)]).toEqual([url, pages]);
    await page.waitForSelector('#host-video', { state: 'visible' });
    expect(await rewards(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  it("over the info panel: the same, while the panel's own text scrolls", async () => {
    const { page, errors } = await atFishing();
    await game(page, (g) => g.showPrivacy());
    await page.waitForSelector('#host-panel-text', { state: 'visible', timeout: 10_000 });
    expect(await touchStyle(page, '#host-panel')).toEqual({ touchAction: 'none', overscroll: 'none none' });
    // `pan-y` leaves vertical scrolling to the browser for the text alone, and `contain` stops
    // that scroll from passing on to the page when the text reaches its end.
    expect(await touchStyle(page, '#host-panel-text')).toEqual({ touchAction: 'pan-y', overscroll: 'contain contain' });
    await noteTouches(page);
    const { width, height } = page.viewportSize()!;
    await swipe(page, [
      [
        { x: 2, y: height / 2 },
        { x: width * 0.7, y: height / 2 },
      ],
    ]);
    expect(await touchesNoted(page)).toEqual(['touchstart kept', 'touchmove kept']);

    const box = (await page.$eval('#host-panel-text', (e) => {
      const r = e.getBoundingClientRect();
      return { x: r.left + r.width / 2, top: r.top, bottom: r.bottom, overflow: e.scrollHeight - e.clientHeight };
    }))!;
    // Enough text must be hidden for the scroll of more than 50 pixels expected below to be
    // possible.
    expect(box.overflow).toBeGreaterThan(100);
    // The finger moves up, from 20 pixels above the box's lower edge to 20 below its upper one,
    // which scrolls the text down.
    await swipe(
      page,
      [
        [
          { x: box.x, y: box.bottom - 20 },
          { x: box.x, y: box.top + 20 },
        ],
      ],
      12,
    );
    expect(await touchesNoted(page)).toEqual(['touchstart to browser', 'touchmove to browser']);
    // Waits instead of reading once, as the scroll position may still be changing when the touch
    // ends.
    await page.waitForFunction(() => document.getElementById('host-panel-text')!.scrollTop > 50, null, {
      timeout: 5_000,
      polling: 50,
    });
    // The text scrolled, but the page around it neither scrolled nor zoomed.
    expect(await page.evaluate(() => [window.scrollY, window.visualViewport?.scale])).toEqual([0, 1]);
    expect(errors).toEqual([]);
  });
});
