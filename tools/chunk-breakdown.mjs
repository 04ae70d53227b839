// Where the first JS chunk's bytes come from: builds with source maps into a temporary folder
// and prints, per source file (or folder with --depth N), its share of the chunk, gzipped.
// node tools/chunk-breakdown.mjs [--depth 2] [--top 40]
import { build } from 'vite';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const arg = (name, dflt) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? Number(process.argv[i + 1]) : dflt;
};
const depth = arg('--depth', 0);
const top = arg('--top', 40);

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VAL = Object.fromEntries([...B64].map((c, i) => [c, i]));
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
  let entry = '';
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    plugins: [
      {
        name: 'entry',
        generateBundle(_o, b) {
          for (const [f, c] of Object.entries(b)) if (c.type === 'chunk' && c.isEntry) entry = f;
        },
      },
    ],
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
  const code = readFileSync(join(outDir, entry), 'utf8');
  const map = JSON.parse(readFileSync(join(outDir, entry + '.map'), 'utf8'));
  const lines = code.split('\n');
  const parts = new Map();
  let src = 0;
  map.mappings.split(';').forEach((l, li) => {
    const text = lines[li] ?? '';
    const segs = decodeLine(l);
    let col = 0;
    for (let i = 0; i < segs.length; i++) {
      col += segs[i][0];
      if (segs[i].length > 1) src += segs[i][1];
      const end = i + 1 < segs.length ? col + segs[i + 1][0] : text.length;
      let name = map.sources[src] ?? '?';
      name = relative(process.cwd(), resolve(outDir, 'assets', name)).replace(/^node_modules\//, 'npm:');
      if (depth) name = name.split('/').slice(0, depth).join('/');
      parts.set(name, (parts.get(name) ?? '') + text.slice(col, end));
    }
  });
  const total = gzipSync(code).length;
  const rows = [...parts].map(([n, t]) => [n, t.length, gzipSync(t).length]);
  const sumAlone = rows.reduce((s, r) => s + r[2], 0);
  rows.sort((a, b) => b[2] - a[2]);
  console.log(`${entry}: ${(code.length / 1024).toFixed(1)} KB, ${(total / 1024).toFixed(1)} KB gzipped`);
  for (const [n, raw, gz] of rows.slice(0, top))
    console.log(
      `${((gz * total) / sumAlone / 1024).toFixed(1).padStart(6)} KB gz  ${(raw / 1024).toFixed(1).padStart(6)} KB  ${n}`,
    );
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
