import { defineConfig, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';
import { assetsPlugin } from './tools/vite-assets-plugin.ts';

// planck ships its ES-class sources next to a prebuilt bundle whose ES5 class wrappers the
// bundler cannot drop; built from the sources, only the classes the game uses stay. Its
// package marks the sources side-effect free, but the index and the Collide* modules it
// re-exports register the shape-pair collision functions when imported: keep those of the
// shapes the game makes (circles and polygons; it has no edge or chain shapes).
const PLANCK_INDEX = fileURLToPath(new URL('./node_modules/planck/src/index.ts', import.meta.url));
const PLANCK_REGISTERS =
  /[\\/]planck[\\/]src[\\/](index|collision[\\/]shape[\\/]Collide(Circle|Polygon|CirclePolygon))\.ts$/;
const planckFromSource: Plugin = {
  name: 'planck-from-source',
  enforce: 'pre',
  async resolveId(source, importer, opts) {
    if (source !== 'planck' && !(importer && PLANCK_REGISTERS.test(importer) && /Collide\w+$/.test(source)))
      return null;
    const r = await this.resolve(source === 'planck' ? PLANCK_INDEX : source, importer, { ...opts, skipSelf: true });
    return r && PLANCK_REGISTERS.test(r.id) ? { ...r, moduleSideEffects: true } : r;
  },
};

// The start-up comes in two chunks: "start", what the entry reaches (the start scene
// "Main_Portrait" and the template's loading page), and "gameComponents", what the second
// chunk's index src/game/gameComponents.ts reaches beyond it (the scenes "load" and "main" with
// everything they run). Each is one file: left to itself the bundler splits off what they share
// with the lazy chunks, and every extra file costs bytes at both ends. The page preloads the
// second once the start scene has drawn its first frame (src/web-main.ts, the template below);
// the scene loader runs it when "load" is asked for.
const GAME_INDEX = fileURLToPath(new URL('./src/game/gameComponents.ts', import.meta.url));
const WEB_ENTRY = fileURLToPath(new URL('./src/web-main.ts', import.meta.url));
type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null };
function staticGraph(from: string, ctx: ModuleGraph): Set<string> {
  const seen = new Set([from]);
  const queue = [from];
  while (queue.length) {
    for (const dep of ctx.getModuleInfo(queue.pop()!)?.importedIds ?? [])
      if (!seen.has(dep)) {
        seen.add(dep);
        queue.push(dep);
      }
  }
  return seen;
}
let startParts: { first: Set<string>; game: Set<string> } | null = null;
function startChunkOf(id: string, ctx: ModuleGraph): string | null {
  if (!startParts) {
    const first = staticGraph(WEB_ENTRY, ctx);
    startParts = { first, game: new Set([...staticGraph(GAME_INDEX, ctx)].filter((m) => !first.has(m))) };
  }
  return startParts.first.has(id) ? 'start' : startParts.game.has(id) ? 'gameComponents' : null;
}
const preloadGameChunk: Plugin = {
  name: 'preload-game-chunk',
  apply: 'build',
  buildStart() {
    startParts = null;
  },
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const chunk = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.moduleIds.includes(GAME_INDEX));
      if (!chunk || chunk.type !== 'chunk') return [];
      const first = new Set([ctx.chunk?.fileName, ...(ctx.chunk?.imports ?? [])]);
      const files = [chunk.fileName, ...chunk.imports].filter((f) => !first.has(f));
      // Inert inside a template: src/web-main.ts moves the links into the head when the start
      // scene has drawn its first frame, so the fetch does not slow the first chunk's or the
      // start scene's own.
      return [
        {
          tag: 'template',
          attrs: { id: 'game-chunk' },
          children: files.map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${f}` },
          })),
          injectTo: 'body' as const,
        },
      ];
    },
  },
};

// The game is a static site: index.html + bundle, with assets/ copied as-is.
export default defineConfig({
  base: './',
  plugins: [assetsPlugin(), planckFromSource, preloadGameChunk],
  // ES2022 runs on every current phone browser; one without module preloading fetches a lazy
  // chunk's imports when the chunk runs, so the preload polyfill is left out.
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: startChunkOf, includeDependenciesRecursively: false }] } },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['test/setup/chunks.ts'],
  },
});
