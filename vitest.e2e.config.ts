import { defineConfig } from 'vitest/config';

// Browser tier: the production build in dist/, served on 127.0.0.1, driven in headless chromium.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
