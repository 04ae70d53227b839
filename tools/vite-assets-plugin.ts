import { cpSync, existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml',
  '.wav': 'audio/wav', '.mp3': 'audio/mpeg', '.ogg': 'audio/ogg',
};

/** Pictures of one folder are packed when the folder has at least this many... */
const PACK_MIN_FILES = 3;
/** ...and they weigh at most this much together (a pack is fetched whole). */
const PACK_MAX_BYTES = 48 * 1024;

function filesUnder(dir: string, rel = '', out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    const r = rel ? `${rel}/${name}` : name;
    if (statSync(full).isDirectory()) filesUnder(full, r, out);
    else out.push(r);
  }
  return out;
}

/**
 * Shrinks a copied assets folder in place: JSON loses its indentation, and the SVG pictures of a
 * folder that load together go into one pack, `<folder>/.pack.json` ({ file name: SVG text }),
 * named in the bundle's index under `packs` (folder → pack file), so the loader fetches one file
 * where it fetched many. Asset names and paths do not change; the single files stay in place.
 * Returns what it did.
 */
export function shrinkAssets(assetsDir: string): { json: number; packs: number; packedFiles: number } {
  let json = 0;
  let packs = 0;
  let packedFiles = 0;
  for (const bundle of readdirSync(assetsDir).sort()) {
    const root = join(assetsDir, bundle);
    const indexFile = join(root, 'index.json');
    if (!statSync(root).isDirectory() || !existsSync(indexFile)) continue;
    const files = filesUnder(root);
    const folders = new Map<string, string[]>();
    for (const f of files) {
      if (f.endsWith('.json')) {
        if (f === 'index.json') continue;
        const full = join(root, f);
        writeFileSync(full, JSON.stringify(JSON.parse(readFileSync(full, 'utf8'))));
        json++;
      } else if (f.endsWith('.svg')) {
        const slash = f.lastIndexOf('/');
        const folder = slash < 0 ? '' : f.slice(0, slash);
        let list = folders.get(folder);
        if (!list) folders.set(folder, (list = []));
        list.push(f);
      }
    }
    const index = JSON.parse(readFileSync(indexFile, 'utf8')) as { packs?: Record<string, string> };
    const table: Record<string, string> = {};
    for (const [folder, list] of folders) {
      if (list.length < PACK_MIN_FILES) continue;
      const pack: Record<string, string> = {};
      let bytes = 0;
      for (const f of list) {
        const text = readFileSync(join(root, f), 'utf8');
        pack[f.slice(folder ? folder.length + 1 : 0)] = text;
        bytes += text.length;
      }
      if (bytes > PACK_MAX_BYTES) continue;
      const packFile = folder ? `${folder}/.pack.json` : '.pack.json';
      writeFileSync(join(root, packFile), JSON.stringify(pack));
      table[folder] = packFile;
      packs++;
      packedFiles += list.length;
    }
    if (Object.keys(table).length) index.packs = table;
    writeFileSync(indexFile, JSON.stringify(index));
    json++;
  }
  return { json, packs, packedFiles };
}

/** Serves assets/ under /assets in dev and copies it into dist/assets on build, shrunk. */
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
      if (!building || !existsSync(root)) return;
      const out = resolve(outDir, 'assets');
      cpSync(root, out, { recursive: true });
      shrinkAssets(out);
    },
  };
}
