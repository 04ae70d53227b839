// Where the first JS chunk's bytes come from (or, with --second, the second start-up chunk's):
// builds with source maps into a temporary folder and prints, per source file (or folder with
// --depth N), its share of the chunk, gzipped.
// node tools/chunk-breakdown.mjs [--second] [--depth 2] [--top 40]
import { build } from 'vite';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { startFilesOf } from './lib/buildSize.mjs';

const arg = (name, dflt) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : dflt;
};
const depth = arg('--depth', 0);
const top = arg('--top', 40);
const part = process.argv.includes('--second') ? 'second' : 'first';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VAL = Object.fromEntries([...B64].map((c, i) => [c, i]));
/**
 * Decodes one line of source-map mappings into number lists. Each character carries five bits,
 * lowest first, and bit 32 says more follow; the lowest bit of the finished number is its sign.
 * "D" (3) gives -1, and "gB" (32, 1) gives 16.
 */
function decodeLine(line) {
  const segs = [];
  for (const seg of line.split(',')) {
    if (!seg) continue;
    const out = [];
    let v = 0,
      shift = 0;
    for (const ch of seg) {
      const d = VAL[ch];
      v += (d & 31) << shift;
      if (d & 32) shift += 5;
      else {
        out.push(v & 1 ? -(v >>> 1) : v >>> 1);
        v = 0;
        shift = 0;
      }
    }
    segs.push(out);
  }
  return segs;
}

const outDir = mkdtempSync(join(tmpdir(), 'chunk-breakdown-'));
try {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
  const files = startFilesOf(outDir)[part];
  const parts = new Map();
  let total = 0;
  let bytes = 0;
  for (const file of files) {
    const code = readFileSync(join(outDir, file), 'utf8');
    total += gzipSync(code).length;
    bytes += code.length;
    const mapFile = join(outDir, `${file}.map`);
    // A file without a map has no sources to share its code among, so all of it goes under one
    // label.
    if (existsSync(mapFile)) addParts(code, JSON.parse(readFileSync(mapFile, 'utf8')), parts);
    else parts.set('(bundler runtime)', (parts.get('(bundler runtime)') ?? '') + code);
  }
  const rows = [...parts].map(([n, t]) => [n, t.length, gzipSync(t).length]);
  // Texts gzipped one by one do not add up to the gzipped chunk, so the printed shares are scaled
  // by total / sumAlone: 30 out of 120 alone, in a chunk of 100, prints as 25.
  const sumAlone = rows.reduce((s, r) => s + r[2], 0);
  rows.sort((a, b) => b[2] - a[2]);
  console.log(`${files.join(' ')}: ${(bytes / 1024).toFixed(1)} KB, ${(total / 1024).toFixed(1)} KB gzipped`);
  for (const [n, raw, gz] of rows.slice(0, top))
    console.log(
      `${((gz * total) / sumAlone / 1024).toFixed(1).padStart(6)} KB gz  ${(raw / 1024).toFixed(1).padStart(6)} KB  ${n}`,
    );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

/** Adds each source's share of one file's code to `parts`. */
function addParts(code, map, parts) {
  const lines = code.split('\n');
  // Source indexes are deltas that run on across lines, so this lives outside the loop, while col
  // restarts on each line.
  let src = 0;
  map.mappings.split(';').forEach((l, li) => {
    const text = lines[li] ?? '';
    const segs = decodeLine(l);
    let col = 0;
    for (let i = 0; i < segs.length; i++) {
      col += segs[i][0];
      if (segs[i].length > 1) src += segs[i][1];
      // A segment reaches to the start of the next one, or to the end of the line when it is the
      // last.
      const end = i + 1 < segs.length ? col + segs[i + 1][0] : text.length;
      let name = map.sources[src] ?? '?';
      // Map sources are relative to the chunk's folder, taken here to be assets/ under outDir.
      name = relative(process.cwd(), resolve(outDir, 'assets', name)).replace(/^node_modules\//, 'npm:');
      // With --depth 2, src/engine/ui/Canvas.ts is counted under src/engine.
      if (depth) name = name.split('/').slice(0, depth).join('/');
      parts.set(name, (parts.get(name) ?? '') + text.slice(col, end));
    }
  });
}
