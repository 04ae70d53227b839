// Sizes of a production build folder: the first JS chunk (the entry index.html loads), all JS,
// and every file by kind. Shared by the build-size test and the benchmark.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const KINDS = {
  '.js': 'js',
  '.svg': 'pictures',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.jpeg': 'pictures',
  '.webp': 'pictures',
  '.mp3': 'sounds',
  '.wav': 'sounds',
  '.ogg': 'sounds',
  '.json': 'json',
};

function files(dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) files(full, out);
    else out.push(full);
  }
  return out;
}

const gz = (bytes) => gzipSync(bytes, { level: 9 }).length;

/** The entry chunk's path inside the build, from its index.html. */
export function firstChunkOf(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const m = /<script[^>]*type="module"[^>]*src="\.?\/?([^"]+\.js)"/.exec(html);
  if (!m) throw new Error(`${outDir}/index.html names no module script`);
  return m[1];
}

const preloadsIn = (html) =>
  [...html.matchAll(/<link rel="modulepreload"[^>]*href="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);

/**
 * The start-up's files from index.html: `first`, the entry with the files it imports (preloaded
 * in the head), and `second`, the second chunk's files (the links of the template "game-chunk").
 */
export function startFilesOf(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const template = /<template id="game-chunk">([\s\S]*?)<\/template>/.exec(html);
  const head = template ? html.replace(template[0], '') : html;
  return { first: [firstChunkOf(outDir), ...preloadsIn(head)], second: template ? preloadsIn(template[1]) : [] };
}

/**
 * { firstChunk: { file, files, bytes, gzip }, secondChunk: { files, bytes, gzip }, js: { files,
 * bytes, gzip }, kinds: { js, pictures, packs, sounds, json, other }, total } in bytes; gzip at
 * level 9, as a server would send them. The first chunk counts the entry and the files it imports.
 */
export function measureBuild(outDir) {
  const first = firstChunkOf(outDir);
  const start = startFilesOf(outDir);
  const secondChunk = { files: start.second, bytes: 0, gzip: 0 };
  // packs: the build's picture packs, copies of pictures that are also shipped one by one
  const kinds = { js: 0, pictures: 0, packs: 0, sounds: 0, json: 0, other: 0 };
  const js = { files: 0, bytes: 0, gzip: 0 };
  let firstChunk = null;
  const firstOf = [];
  let total = 0;
  for (const f of files(outDir)) {
    const bytes = readFileSync(f);
    const kind = f.endsWith('.pack.json') ? 'packs' : (KINDS[extname(f).toLowerCase()] ?? 'other');
    kinds[kind] += bytes.length;
    total += bytes.length;
    if (kind !== 'js') continue;
    const zipped = gz(bytes);
    js.files++;
    js.bytes += bytes.length;
    js.gzip += zipped;
    const rel = relative(outDir, f).split('\\').join('/');
    if (rel === first) firstChunk = { file: rel, files: start.first, bytes: 0, gzip: 0 };
    if (start.first.includes(rel)) firstOf.push([bytes.length, zipped]);
    if (start.second.includes(rel)) {
      secondChunk.bytes += bytes.length;
      secondChunk.gzip += zipped;
    }
  }
  if (!firstChunk) throw new Error(`first chunk ${first} not found in ${outDir}`);
  for (const [b, z] of firstOf) {
    firstChunk.bytes += b;
    firstChunk.gzip += z;
  }
  return { firstChunk, secondChunk, js, kinds, total };
}
