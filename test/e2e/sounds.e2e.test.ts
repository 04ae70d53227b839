// In the production build: every sound file of the game decodes in the browser, every clip the
// game asked for on the way to the fishing scene is loaded, and the pictures of packed folders
// come from their pack.
import { describe, expect, it } from 'vitest';
import { frames, phonePage, pointAt, useBuild, waitFor } from './browser';

const build = useBuild();

describe('sounds and packed pictures in the browser', () => {
  it('decodes every sound, loads every clip asked for, and fetches packs instead of their pictures', async () => {
    const { page, errors } = await phonePage(build.browser);
    await page.goto(build.server.url);
    await waitFor(page, `g.scene() === 'main' && g.openScreens().includes('GuildUI')`);

    // Every file of the two sound bundles, decoded by the browser's own decoder.
    const decoded = await page.evaluate(async () => {
      const out: { file: string; seconds: number; error?: string }[] = [];
      const ctx = new OfflineAudioContext(1, 22050, 22050);
      for (const bundle of ['audios', 'comaudio']) {
        const index = (await (await fetch(`assets/${bundle}/index.json`)).json()) as {
          assets: Record<string, { type: string; file: string }>;
        };
        for (const e of Object.values(index.assets)) {
          if (e.type !== 'audio') continue;
          const file = `${bundle}/${e.file}`;
          try {
            const data = await (await fetch(`assets/${file}`)).arrayBuffer();
            const buf = await ctx.decodeAudioData(data);
            out.push({ file, seconds: buf.duration });
          } catch (err) {
            out.push({ file, seconds: 0, error: String(err) });
          }
        }
      }
      return out;
    });
    expect(decoded.length).toBeGreaterThanOrEqual(37);
    expect(decoded.filter((d) => d.error || !(d.seconds > 0.02))).toEqual([]);
    expect(decoded.every((d) => d.file.endsWith('.mp3'))).toBe(true);

    // A cast as a player makes it: the first touch unlocks audio (the music starts), then the
    // cast, the flight and the splash ask for their clips.
    const at = await pointAt(page, `g.buttonPoint('cast')`);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await frames(page, 42); // the power bar rises while the button is held
    await page.mouse.up();
    await waitFor(page, `g.hookEnv() === 3`);
    // The clips the game itself asked for (one player each) all reached "loaded".
    await page.waitForFunction(
      () => {
        const h = (window as unknown as { Howler?: { _howls: { state(): string }[] } }).Howler;
        return !!h && h._howls.length > 0 && h._howls.every((x) => x.state() !== 'loading');
      },
      null,
      { timeout: 15_000, polling: 50 },
    );
    const clips = await page.evaluate(() =>
      (window as unknown as { Howler: { _howls: { _src: string | string[]; state(): string }[] } }).Howler._howls.map(
        (x) => ({
          src: String(x._src),
          state: x.state(),
        }),
      ),
    );
    expect(clips.length).toBeGreaterThanOrEqual(3);
    expect(clips.filter((c) => c.state !== 'loaded')).toEqual([]);

    // Pictures of a packed folder came from its pack, not one by one.
    const fetched = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    expect(fetched.some((p) => p.endsWith('/resources/textures/fishing/hud/.pack.json'))).toBe(true);
    expect(fetched.filter((p) => /\/resources\/textures\/fishing\/hud\/[^/]+\.svg$/.test(p))).toEqual([]);
    expect(errors).toEqual([]);
  });
});
