// The production build, made here into a folder of its own, keeps its size budgets and its
// split: the first chunk holds no screen of a lazy chunk, sounds stay small, packs and JSON
// are shrunk. Sizes are deterministic; times stay in the benchmark (npm run bench).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
// @ts-expect-error plain JS helper shared with the benchmark
import { measureBuild } from '../tools/lib/buildSize.mjs';

const KB = 1024;
/** gzipped: the start scene and the loading page (the entry with the files it imports) */
const FIRST_CHUNK_GZIP_MAX = 70 * KB;
/** gzipped: both start-up chunks, the first and the second one fetched beside it */
const START_CHUNKS_GZIP_MAX = 166.3 * KB;
const GAME_INDEX = resolve('src/game/gameComponents.ts');
const SOUNDS_MAX = 400 * KB;

/** Lazy chunk index → the screen modules it imports. */
const LAZY_INDEXES = [
  'src/fishing/popScreens.ts',
  'src/common/screens.ts',
  'src/home/panelScreens.ts',
  'src/home/sceneScreens.ts',
  'src/home/collectionScreens.ts',
  'src/antique/screens.ts',
  'src/code/screens.ts',
  'src/scene/quickGamePages.ts',
  'src/scene/sidePages.ts',
];

function screensOf(index: string): string[] {
  const dir = index.slice(0, index.lastIndexOf('/'));
  return [...readFileSync(index, 'utf8').matchAll(/^import '(\.\.?\/[^']+)';/gm)].map((m) =>
    resolve(dir, `${m[1]}.ts`),
  );
}

let outDir = '';
const modulesByChunk = new Map<string, string[]>();
const importsByChunk = new Map<string, string[]>();
let entryChunk = '';
let size: {
  firstChunk: { file: string; gzip: number };
  kinds: Record<string, number>;
};

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'game-build-'));
  const collect: Plugin = {
    name: 'collect-chunks',
    generateBundle(_o, bundle) {
      for (const [file, c] of Object.entries(bundle)) {
        if (c.type !== 'chunk') continue;
        modulesByChunk.set(file, Object.keys(c.modules));
        importsByChunk.set(file, c.imports);
      }
    },
  };
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    plugins: [collect],
    build: { outDir, emptyOutDir: true },
  });
  size = measureBuild(outDir);
  // the file index.html starts (the entry's own chunk may be folded into the first chunk's file)
  entryChunk = size.firstChunk.file;
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/** The file and every file it imports, transitively. */
function withImports(file: string): Set<string> {
  const out = new Set<string>();
  const queue = [file];
  while (queue.length) {
    const f = queue.pop()!;
    if (out.has(f)) continue;
    out.add(f);
    queue.push(...(importsByChunk.get(f) ?? []));
  }
  return out;
}

const gzipOf = (files: Iterable<string>): number =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f)), { level: 9 }).length, 0);

describe('production build', () => {
  it('puts no lazy screen into the first chunk, and each lazy index into a chunk of its own', () => {
    expect(modulesByChunk.get(entryChunk)).toContain(resolve('src/web-main.ts'));
    const first = new Set([...withImports(entryChunk)].flatMap((f) => modulesByChunk.get(f) ?? []));
    for (const index of LAZY_INDEXES) {
      const at = resolve(index);
      expect(first.has(at), `${index} is in the first chunk`).toBe(false);
      for (const screen of screensOf(index)) expect(first.has(screen), `${screen} is in the first chunk`).toBe(false);
      expect(
        [...modulesByChunk.values()].some((mods) => mods.includes(at)),
        `${index} is in no chunk`,
      ).toBe(true);
    }
  });

  it('starts from a small first chunk; the second holds the scenes "load" and "main" and is preloaded', () => {
    const first = withImports(entryChunk);
    const game = [...modulesByChunk].find(([, mods]) => mods.includes(GAME_INDEX))?.[0];
    expect(game, 'the second chunk').toBeDefined();
    const second = [...withImports(game!)].filter((f) => !first.has(f));
    const firstModules = new Set([...first].flatMap((f) => modulesByChunk.get(f) ?? []));
    for (const m of [
      'src/scene/Load.ts',
      'src/fishing/Main.ts',
      'src/common/UserData.ts',
      'src/engine/physics/PhysicsManager.ts',
    ])
      expect(firstModules.has(resolve(m)), `${m} is in the first chunk`).toBe(false);
    expect(firstModules.has(resolve('src/scene/Scene_Loading.ts'))).toBe(true);
    expect(gzipOf(first)).toBeLessThanOrEqual(FIRST_CHUNK_GZIP_MAX);
    expect(gzipOf(first) + gzipOf(second)).toBeLessThanOrEqual(START_CHUNKS_GZIP_MAX);
    // module preloads, moved into the head when the start scene has drawn its first frame
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    for (const f of second) expect(html).toContain(`<link rel="modulepreload" crossorigin href="./${f}">`);
  });

  it('keeps the sounds within budget', () => {
    expect(size.kinds.sounds).toBeLessThanOrEqual(SOUNDS_MAX);
    const sounds = readdirSync(join(outDir, 'assets/audios'));
    expect(sounds.filter((f) => f.endsWith('.wav'))).toEqual([]);
  });

  it('ships JSON without indentation and the pictures of a folder in one atlas pack named by its index', () => {
    const index = JSON.parse(readFileSync(join(outDir, 'assets/resources/index.json'), 'utf8')) as {
      assets: Record<string, { file: string }>;
      packs: Record<string, string>;
    };
    const prefab = readFileSync(join(outDir, 'assets/resources/scenes/main.prefab.json'), 'utf8');
    expect(prefab).not.toMatch(/\n\s/);
    expect(prefab).toBe(JSON.stringify(JSON.parse(readFileSync('assets/resources/scenes/main.prefab.json', 'utf8'))));
    const folder = 'textures/fishing/hud';
    expect(index.packs[folder]).toBe(`${folder}/.pack.json`);
    const pack = JSON.parse(readFileSync(join(outDir, 'assets/resources', index.packs[folder]), 'utf8')) as {
      svg: string;
      at: Record<string, [number, number, number, number]>;
    };
    const inFolder = Object.values(index.assets).filter(
      (e) => e.file.startsWith(`${folder}/`) && e.file.endsWith('.svg'),
    );
    expect(Object.keys(pack.at).sort()).toEqual(inFolder.map((e) => e.file.slice(folder.length + 1)).sort());
    for (const e of inFolder) {
      // each picture has its own size in the atlas
      const root = /^<svg [^>]*>/.exec(readFileSync(join('assets/resources', e.file), 'utf8'))![0];
      const [, , w, h] = pack.at[e.file.slice(folder.length + 1)];
      expect(root).toContain(` width="${w}" height="${h}"`);
      // the single file stays, for a loader whose pack fetch failed
      expect(existsSync(join(outDir, 'assets/resources', e.file))).toBe(true);
    }
  });
});
