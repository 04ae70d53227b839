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

// The game is a static site: index.html + bundle, with assets/ copied as-is.
export default defineConfig({
  base: './',
  plugins: [assetsPlugin(), planckFromSource],
  // ES2022 runs on every current phone browser; one without module preloading fetches a lazy
  // chunk's imports when the chunk runs, so the preload polyfill is left out.
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 2000,
  },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['test/setup/chunks.ts'],
  },
});
