#!/usr/bin/env node
/**
 * Writes assets/<bundle>/index.json for every bundle folder under assets/.
 *
 *   node tools/build-manifests.mjs [assetsDir] [--check]
 *
 * The manifest maps each asset's path (file path inside the bundle, "/"-separated, without its
 * type suffix) to { type, file }. Types come from the file name:
 *   *.prefab.json → prefab, *.skel.json → skeleton, *.clip.json → clip, other *.json → json,
 *   *.png|*.jpg|*.jpeg|*.svg → sprite, *.wav|*.mp3|*.ogg → audio, *.txt → text.
 * Other files and dot-files are skipped. Output is sorted, so equal trees give equal bytes; a file
 * is only rewritten when its text changes. Two files with one asset path (a.png and a.json) are a
 * problem: the first by file name is kept and the run exits 1. --check writes nothing and exits 1
 * when a manifest is out of date.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Longest suffixes first; the engine's src/engine/asset/assetFileType.ts holds the same table. */
export const TYPE_SUFFIXES = [
  ['.prefab.json', 'prefab'],
  ['.skel.json', 'skeleton'],
  ['.clip.json', 'clip'],
  ['.json', 'json'],
  ['.png', 'sprite'],
  ['.jpg', 'sprite'],
  ['.jpeg', 'sprite'],
  ['.svg', 'sprite'],
  ['.wav', 'audio'],
  ['.mp3', 'audio'],
  ['.ogg', 'audio'],
  ['.txt', 'text'],
];

/** { path, type } for a file inside a bundle, or null when it is no asset. */
export function classifyFile(file) {
  const lower = file.toLowerCase();
  for (const [suffix, type] of TYPE_SUFFIXES) {
    if (lower.endsWith(suffix) && lower.length > suffix.length && !lower.endsWith('/' + suffix)) {
      return { path: file.slice(0, file.length - suffix.length), type };
    }
  }
  return null;
}

// Code-unit order, not localeCompare: the same on every machine.
const byCodeUnit = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function listFiles(dir, prefix, out) {
  for (const name of readdirSync(dir).sort(byCodeUnit)) {
    if (name.startsWith('.')) continue;
    const full = join(dir, name);
    const rel = prefix ? `${prefix}/${name}` : name;
    if (statSync(full).isDirectory()) listFiles(full, rel, out);
    else out.push(rel);
  }
  return out;
}

/** The manifest of one bundle folder: { manifest, problems, skipped }. */
export function buildManifest(bundleDir, name) {
  const files = listFiles(bundleDir, '', []).filter((f) => f !== 'index.json');
  const found = new Map();
  const problems = [];
  const skipped = [];
  for (const file of files) {
    const t = classifyFile(file);
    if (!t) {
      skipped.push(file);
      continue;
    }
    const had = found.get(t.path);
    if (had) problems.push(`${name}: '${file}' and '${had.file}' both give asset '${t.path}'`);
    else found.set(t.path, { type: t.type, file });
  }
  const assets = {};
  for (const path of [...found.keys()].sort(byCodeUnit)) assets[path] = found.get(path);
  return { manifest: { name, assets }, problems, skipped };
}

export function manifestText(manifest) {
  return JSON.stringify(manifest, null, 2) + '\n';
}

/**
 * Builds (and unless `write` is false, writes) the manifest of every folder in `assetsDir`.
 * Returns { bundles: [{ name, file, changed, count }], problems, skipped }.
 */
export function buildManifests(assetsDir = 'assets', { write = true } = {}) {
  const root = resolve(assetsDir);
  const result = { bundles: [], problems: [], skipped: [] };
  if (!existsSync(root)) return result;
  for (const name of readdirSync(root).sort(byCodeUnit)) {
    if (name.startsWith('.')) continue;
    const dir = join(root, name);
    if (!statSync(dir).isDirectory()) continue;
    const { manifest, problems, skipped } = buildManifest(dir, name);
    const file = join(dir, 'index.json');
    const text = manifestText(manifest);
    const changed = !existsSync(file) || readFileSync(file, 'utf8') !== text;
    if (changed && write) writeFileSync(file, text);
    result.bundles.push({ name, file, changed, count: Object.keys(manifest.assets).length });
    result.problems.push(...problems);
    result.skipped.push(...skipped.map((f) => `${name}/${f}`));
  }
  return result;
}

function main(argv) {
  const check = argv.includes('--check');
  const dir = argv.find((a) => !a.startsWith('--')) ?? 'assets';
  if (!existsSync(resolve(dir))) {
    console.log(`build-manifests: no folder ${dir}, nothing to do`);
    return 0;
  }
  const r = buildManifests(dir, { write: !check });
  for (const b of r.bundles) {
    const state = b.changed ? (check ? 'out of date' : 'written') : 'unchanged';
    console.log(`${b.name}: ${b.count} assets, ${state}`);
  }
  for (const f of r.skipped) console.log(`skipped (not an asset type): ${f}`);
  for (const p of r.problems) console.error(`problem: ${p}`);
  if (r.problems.length) return 1;
  if (check && r.bundles.some((b) => b.changed)) return 1;
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv.slice(2));
}
