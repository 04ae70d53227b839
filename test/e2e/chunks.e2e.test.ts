// Each lazy code chunk on its own in the production build: with nothing but the first chunk, the
// start-up's second one (which the tests' handle imports, as the screens' chunks always come
// after it) and that one loaded, every component type named by the prefabs of its screens is
// registered; for the second chunk, by the scenes it runs and the screens of no chunk of their
// own. (Node runs import every chunk up front, so a chunk leaning on another one's registrations
// shows only here.)
import { describe, expect, it } from 'vitest';
import { call, phonePage, read, useBuild } from './browser';
import { CHUNK_NAMES, type ChunkName } from '../../src/core/Chunks';
import { UICF } from '../../src/core/UIConfig';
import { ComUICF } from '../../src/common/ComUIConfig';

const build = useBuild();

type Index = { assets: Record<string, { type: string; file: string }> };
const indexes = new Map<string, Promise<Index>>();

async function served(path: string): Promise<unknown> {
  const res = await fetch(new URL(path, build.server.url));
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

const indexOf = (bundle: string): Promise<Index> => {
  if (!indexes.has(bundle)) indexes.set(bundle, served(`assets/${bundle}/index.json`) as Promise<Index>);
  return indexes.get(bundle)!;
};

/**
 * Component types named anywhere in a prefab's node tree, and in the prefabs it refers to
 * (`{ $asset, type: 'prefab' }` in props), followed once each.
 */
async function componentTypes(bundle: string, path: string, types: Set<string>, seen: Set<string>): Promise<void> {
  const key = `${bundle}/${path}`;
  if (seen.has(key)) return;
  seen.add(key);
  const entry = (await indexOf(bundle)).assets[path];
  if (entry?.type !== 'prefab') throw new Error(`no prefab ${key}`);
  const nested: [string, string][] = [];
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (!v || typeof v !== 'object') return;
    const o = v as Record<string, unknown>;
    if (Array.isArray(o.components))
      for (const c of o.components as { type?: unknown }[]) if (typeof c.type === 'string') types.add(c.type);
    if (typeof o.$asset === 'string' && (o.type === 'prefab' || o.type === undefined))
      nested.push([typeof o.bundle === 'string' ? o.bundle : bundle, o.$asset]);
    Object.values(o).forEach(walk);
  };
  walk(await served(`assets/${bundle}/${entry.file}`));
  for (const [b, p] of nested) {
    // An untyped reference is a prefab only when its bundle lists it as one.
    if ((await indexOf(b)).assets[p]?.type === 'prefab') await componentTypes(b, p, types, seen);
  }
}

/** Chunks whose pages or scenes the start chain names instead of the screen registry. */
const START_PAGES: Partial<Record<ChunkName, [string, string][]>> = {
  game: [
    ['resources', 'scenes/load'],
    ['resources', 'scenes/main'],
  ],
  sidePages: [
    ['resources', 'scenes/Main_Scene'],
    ['resources', 'channel/Scene_Start'],
  ],
  quickGame: [
    ['resources', 'channel/Scene_PrivacyPolicy_Health'],
    ['resources', 'channel/PrivacyPolicy'],
    ['resources', 'channel/UI_Box'],
  ],
};

/** The prefabs of a chunk's screens (phone and iOS variants) that the build has. */
async function screenPrefabs(chunk: ChunkName): Promise<[string, string][]> {
  const out: [string, string][] = [...(START_PAGES[chunk] ?? [])];
  for (const c of [...Object.values(UICF), ...Object.values(ComUICF)]) {
    if ((c.chunk ?? 'game') !== chunk) continue;
    // A bundle the build does not ship (a test-only screen's) has no prefab to check.
    const index = await indexOf(c.bundleName).catch(() => null);
    for (const p of [c.prefab, c.iosprefab]) if (p && index?.assets[p]?.type === 'prefab') out.push([c.bundleName, p]);
  }
  return out;
}

describe('each lazy chunk on its own in the browser', () => {
  it.each(CHUNK_NAMES)(
    'chunk "%s" registers every component its screens\' prefabs name',
    async (chunk) => {
      const prefabs = await screenPrefabs(chunk);
      expect(prefabs.length).toBeGreaterThan(0);
      const types = new Set<string>();
      const seen = new Set<string>();
      for (const [bundle, path] of prefabs) await componentTypes(bundle, path, types, seen);

      const { page, errors } = await phonePage(build.browser);
      await page.goto(build.server.url);
      // As early as the handle is in, before the game opens a lazy screen of its own.
      expect(await read(page, call('g.loadChunk', chunk))).toBeNull();
      // One synchronous read: what is loaded and what is registered at the same moment.
      const now = await read<{ loaded: string[]; missing: string[] }>(
        page,
        `{ loaded: g.loadedChunks(), missing: ${JSON.stringify([...types].sort())}.filter((t) => !g.componentRegistered(t)) }`,
      );
      expect(now.loaded).toEqual([chunk]);
      expect({ chunk, missing: now.missing }).toEqual({ chunk, missing: [] });
      expect(errors).toEqual([]);
      await page.context().close();
    },
    60_000,
  );
});
