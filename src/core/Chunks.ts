import { log } from '../engine/sys/Log';

/**
 * Screens that are not needed before or with the fishing scene live in code chunks of
 * their own, fetched the first time one of their screens opens. Each chunk is one index
 * module that imports (and so registers) its screens' components. The chunk "game" is the
 * start-up's second chunk: the scenes "load" and "main" with everything they run.
 */
export const CHUNK_NAMES = [
  'game',
  'fishingPops',
  'common',
  'homePanel',
  'homeScene',
  'homeCollections',
  'antique',
  'code',
  'quickGame',
  'sidePages',
] as const;
export type ChunkName = (typeof CHUNK_NAMES)[number];

export type ChunkLoader = () => Promise<unknown>;

// The index modules live on the floors above; their table is registered at start-up
// (src/game/chunkTable.ts).
let loaders: Partial<Record<ChunkName, ChunkLoader>> = {};

/** Sets the loaders of the chunks named (the others keep theirs). */
export function registerChunkLoaders(table: Partial<Record<ChunkName, ChunkLoader>>): void {
  loaders = { ...loaders, ...table };
}

type Done = (err: Error | null) => void;

const loaded = new Set<ChunkName>();
const pending = new Map<ChunkName, Done[]>();
let override: Partial<Record<ChunkName, ChunkLoader>> = {};

export function isChunkLoaded(name: ChunkName): boolean {
  return loaded.has(name);
}

/**
 * Calls back once the chunk's code is in: at once when it already is, otherwise when the
 * fetch settles. A failed fetch answers with its error and may be tried again later.
 */
export function loadChunk(name: ChunkName, done: Done): void {
  if (loaded.has(name)) {
    done(null);
    return;
  }
  const waiting = pending.get(name);
  if (waiting) {
    waiting.push(done);
    return;
  }
  const list: Done[] = [done];
  pending.set(name, list);
  const finish = (err: Error | null): void => {
    pending.delete(name);
    if (!err) loaded.add(name);
    for (const cb of list) {
      try {
        cb(err);
      } catch (e) {
        log.error('代码块回调出错', name, e instanceof Error ? e.message : String(e));
      }
    }
  };
  // A loader that throws (or a name without one) is a failed fetch.
  new Promise<unknown>((ok) => {
    const loader = override[name] ?? loaders[name];
    if (!loader) throw new Error(`unknown chunk ${String(name)}`);
    ok(loader());
  }).then(
    () => finish(null),
    (e: unknown) => finish(e instanceof Error ? e : new Error(String(e))),
  );
}

/**
 * Loads every chunk (Node runs, where frames are stepped synchronously after this). A chunk may
 * register the loaders of others when it runs: those are loaded in a further round.
 */
export async function preloadAllChunks(): Promise<void> {
  const load = (n: ChunkName) =>
    new Promise<void>((resolve, reject) => loadChunk(n, (err) => (err ? reject(err) : resolve())));
  for (;;) {
    const next = CHUNK_NAMES.filter((n) => !loaded.has(n) && (override[n] ?? loaders[n]));
    if (next.length === 0) break;
    await Promise.all(next.map(load));
  }
  // A chunk nobody registered fails as a fetch would.
  await Promise.all(CHUNK_NAMES.filter((n) => !loaded.has(n)).map(load));
}

/** Tests: replace a chunk's loader and forget that it was loaded. */
export function setChunkLoaderForTests(name: ChunkName, loader: ChunkLoader | null): void {
  if (loader) override[name] = loader;
  else delete override[name];
  loaded.delete(name);
}

/** Tests: back to the real loaders; chunks already imported stay imported in the module cache. */
export function resetChunkOverrides(): void {
  for (const n of Object.keys(override) as ChunkName[]) loaded.delete(n);
  override = {};
}
