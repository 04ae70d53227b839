import { defineConfig } from 'vite';
import { assetsPlugin } from './tools/vite-assets-plugin.ts';

// The game is a static site: index.html + bundle, with assets/ copied as-is.
export default defineConfig({
  base: './',
  plugins: [assetsPlugin()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020', chunkSizeWarningLimit: 2000 },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    pool: 'threads',
    setupFiles: ['test/setup/chunks.ts'],
  },
});
