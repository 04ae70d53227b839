import { cpSync, existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
};

/** Pictures of one folder are packed when the folder has at least this many... */
const PACK_MIN_FILES = 2;
/**
 * ...and they weigh at most this much together (a pack is fetched whole), unless one scene or
 * prefab names them all (they always load together then).
 */
const PACK_MAX_BYTES = 48 * 1024;

/** Asset paths a scene or prefab names in this bundle (`{ "$asset": path }`, no other bundle). */
function namedAssets(value: unknown, bundle: string, out = new Set<string>()): Set<string> {
  if (Array.isArray(value)) for (const v of value) namedAssets(v, bundle, out);
  else if (value && typeof value === 'object') {
    const o = value as Record<string, unknown>;
    if (typeof o.$asset === 'string' && (o.bundle === undefined || o.bundle === bundle)) out.add(o.$asset);
    for (const v of Object.values(o)) namedAssets(v, bundle, out);
  }
  return out;
}

function filesUnder(dir: string, rel = '', out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    const r = rel ? `${rel}/${name}` : name;
    if (statSync(full).isDirectory()) filesUnder(full, r, out);
    else out.push(r);
  }
  return out;
}

/** Transparent space around each picture of an atlas, in picture pixels. */
const ATLAS_GAP = 4;
/** Atlas rows are filled up to this width (wider only for a wider picture). */
const ATLAS_ROW = 1024;

/** A pack as the browser reads it: one SVG holding every picture, and where each one lies in it. */
export interface SvgPack {
  svg: string;
  /** file name → [x, y, width, height] in the atlas. */
  at: Record<string, [number, number, number, number]>;
}

const SVG_ROOT = /^<svg\s[^>]*>/;

/** The whole-pixel size of a picture whose root element gives one, else null. */
function svgSize(text: string): { w: number; h: number } | null {
  const root = SVG_ROOT.exec(text)?.[0];
  if (!root) return null;
  const w = /\swidth="(\d+)"/.exec(root);
  const h = /\sheight="(\d+)"/.exec(root);
  if (!w || !h || +w[1] <= 0 || +h[1] <= 0) return null;
  return { w: +w[1], h: +h[1] };
}

/**
 * Lays SVG pictures out side by side in one SVG (each as a nested <svg> at its place, its ids
 * prefixed so that gradients and clips of different pictures never meet), so the browser parses
 * one document for the lot. Pictures without a whole-pixel size on their root are left out.
 */
export function packSvgAtlas(pictures: Record<string, string>): SvgPack {
  const items = Object.keys(pictures)
    .sort()
    .map((name) => ({ name, text: pictures[name].trim(), size: svgSize(pictures[name].trim()) }))
    .filter((i): i is { name: string; text: string; size: { w: number; h: number } } => i.size !== null)
    // Tallest first fills the rows evenly; name order breaks ties so builds stay identical.
    .sort((a, b) => b.size.h - a.size.h || (a.name < b.name ? -1 : 1));
  const rowMax = Math.max(ATLAS_ROW, ...items.map((i) => i.size.w + 2 * ATLAS_GAP));
  const at: SvgPack['at'] = {};
  const parts: string[] = [];
  let x = 0;
  let y = 0;
  let rowH = 0;
  let width = 0;
  items.forEach((item, n) => {
    const { w, h } = item.size;
    if (x > 0 && x + w + 2 * ATLAS_GAP > rowMax) {
      y += rowH;
      x = 0;
      rowH = 0;
    }
    const px = x + ATLAS_GAP;
    const py = y + ATLAS_GAP;
    at[item.name] = [px, py, w, h];
    const prefix = `a${n}-`;
    const body = item.text
      // Single-quoted attributes need no escaping in the pack's JSON.
      .replace(/="([^"'<>]*)"/g, "='$1'")
      .replace(/(\sid=)(['"])([^'"]+)\2/g, (_m, lead: string, q: string, id: string) => `${lead}${q}${prefix}${id}${q}`)
      .replace(/url\(#([^)]+)\)/g, (_m, id: string) => `url(#${prefix}${id})`)
      .replace(
        /(href=['"])#([^'"]+)(['"])/g,
        (_m, lead: string, id: string, end: string) => `${lead}#${prefix}${id}${end}`,
      )
      .replace(/^<svg\s/, `<svg x='${px}' y='${py}' `);
    parts.push(body);
    x += w + 2 * ATLAS_GAP;
    rowH = Math.max(rowH, h + 2 * ATLAS_GAP);
    width = Math.max(width, x);
  });
  const height = y + rowH;
  return {
    svg: `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' viewBox='0 0 ${width} ${height}'>${parts.join('')}</svg>`,
    at,
  };
}

/**
 * Shrinks a copied assets folder in place: JSON loses its indentation, and the SVG pictures of a
 * folder that load together go into one pack, `<folder>/.pack.json` (an atlas: one SVG holding
 * them all and where each lies, see `packSvgAtlas`), named in the bundle's index under `packs`
 * (folder → pack file), so the loader fetches and parses one file where it did many. Asset names
 * and paths do not change; the single files stay in place. Returns what it did.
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
    const named: Set<string>[] = [];
    for (const f of files) {
      if (f.endsWith('.json')) {
        if (f === 'index.json') continue;
        const full = join(root, f);
        const data = JSON.parse(readFileSync(full, 'utf8')) as unknown;
        writeFileSync(full, JSON.stringify(data));
        const refs = namedAssets(data, bundle);
        if (refs.size > 0) named.push(refs);
        json++;
      } else if (f.endsWith('.svg')) {
        const slash = f.lastIndexOf('/');
        const folder = slash < 0 ? '' : f.slice(0, slash);
        let list = folders.get(folder);
        if (!list) folders.set(folder, (list = []));
        list.push(f);
      }
    }
    const index = JSON.parse(readFileSync(indexFile, 'utf8')) as {
      assets?: Record<string, { file: string }>;
      packs?: Record<string, string>;
    };
    const pathOf = new Map(Object.entries(index.assets ?? {}).map(([path, e]) => [e.file, path]));
    const table: Record<string, string> = {};
    for (const [folder, list] of folders) {
      if (list.length < PACK_MIN_FILES) continue;
      const paths = list.map((f) => pathOf.get(f));
      const together = paths.every((p) => p !== undefined) && named.some((refs) => paths.every((p) => refs.has(p!)));
      const pack: Record<string, string> = {};
      let bytes = 0;
      for (const f of list) {
        const text = readFileSync(join(root, f), 'utf8');
        pack[f.slice(folder ? folder.length + 1 : 0)] = text;
        bytes += text.length;
      }
      if (bytes > PACK_MAX_BYTES && !together) continue;
      const atlas = packSvgAtlas(pack);
      const inAtlas = Object.keys(atlas.at).length;
      if (inAtlas < PACK_MIN_FILES) continue;
      const packFile = folder ? `${folder}/.pack.json` : '.pack.json';
      writeFileSync(join(root, packFile), JSON.stringify(atlas));
      table[folder] = packFile;
      packs++;
      packedFiles += inAtlas;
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
