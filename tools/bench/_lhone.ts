/*
 * Serves an already built directory, the first argument, through Vite's preview server and runs
 * the Lighthouse command against it for the performance category, with the JSON report going to
 * the second argument. The server stays up until that child process closes.
 */
import { preview } from 'vite';
import { spawn } from 'node:child_process';
import type { AddressInfo } from 'node:net';
const server = await preview({
  configFile: 'vite.config.ts',
  logLevel: 'silent',
  build: { outDir: process.argv[2] },
  preview: { host: '127.0.0.1', port: 0 },
});
const port = (server.httpServer.address() as AddressInfo).port;
await new Promise((ok) =>
  spawn(
    'npx',
    [
      '--yes',
      'lighthouse@12.8.2',
      `http://127.0.0.1:${port}/`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${process.argv[3]}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: '/usr/bin/chromium' }, stdio: 'inherit' },
  ).on('close', ok),
);
await server.close();
