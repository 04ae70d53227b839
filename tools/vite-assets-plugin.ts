import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml',
  '.wav': 'audio/wav', '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg',
};

/** Serves assets/ under /assets in dev and copies it into dist/assets on build. */
export function assetsPlugin(): Plugin {
  const root = resolve('assets');
  let outDir = 'dist';
  let building = false;
  return {
    name: 'game-assets',
    configResolved(cfg) {
      outDir = cfg.build.outDir;
      building = cfg.command === 'build';
    },
    configureServer(server) {
      server.middlewares.use('/assets', (req, res, next) => {
        const rel = decodeURIComponent((req.url ?? '/').split('?')[0]);
        const file = normalize(join(root, rel));
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next();
        res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
        res.end(readFileSync(file));
      });
    },
    closeBundle() {
      // closeBundle also fires when a dev or test server shuts down
      if (building && existsSync(root)) cpSync(root, resolve(outDir, 'assets'), { recursive: true });
    },
  };
}
