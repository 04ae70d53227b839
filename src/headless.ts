// The headless driver: boots the game in Node, runs S seconds of game time at 60 frames
// a second, and prints one JSON object as its last line.
//   npm run headless -- --seconds S [--storage FILE] [--script FILE] [--seed N]
import { existsSync, readFileSync } from 'node:fs';
import { runHeadless, type HeadlessOptions, type ScriptTouch } from './game/HeadlessRunner';
import { JsonFileStorage } from './engine/sys/JsonFileStorage';
import { NodeFileSource } from './engine/asset/NodeFileSource';
import { preloadAllChunks } from './core/Chunks';
import './game/chunkTable';

/**
 * Options are read in pairs of name and value over the defaults of 10 seconds and seed 1. A
 * repeated option overwrites the earlier one, and a bad list throws, which main turns into exit
 * code 2.
 */
function parseArgs(argv: string[]): HeadlessOptions & { storageFile?: string; scriptFile?: string } {
  const opts: HeadlessOptions & { storageFile?: string; scriptFile?: string } = { seconds: 10, seed: 1 };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const next = () => {
      // Moves the loop's own index on, so the value is consumed here and not read as an option in
      // the next round.
      const v = argv[++i];
      if (v === undefined) throw new Error(`missing value for ${a}`);
      return v;
    };
    if (a === '--seconds') opts.seconds = Number(next());
    else if (a === '--storage') opts.storageFile = next();
    else if (a === '--script') opts.scriptFile = next();
    else if (a === '--seed') opts.seed = Number(next());
    else throw new Error(`unknown option ${a}`);
  }
  // Number() turns text such as "abc" into NaN, which would pass a plain "< 0" test; isFinite
  // refuses it, and Infinity with it.
  if (!Number.isFinite(opts.seconds) || opts.seconds < 0) throw new Error('--seconds must be a number ≥ 0');
  if (!Number.isFinite(opts.seed)) throw new Error('--seed must be a number');
  return opts;
}

/**
 * Returns the process's exit code: 2 for bad arguments or an unreadable script, 0 once the run has
 * printed its result.
 */
function main(): number {
  let opts;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    return 2;
  }
  let script: ScriptTouch[] = [];
  if (opts.scriptFile) {
    try {
      script = JSON.parse(readFileSync(opts.scriptFile, 'utf8')) as ScriptTouch[];
      if (!Array.isArray(script)) throw new Error('the script must be a JSON list');
    } catch (e) {
      console.error(`cannot read script ${opts.scriptFile}: ${e instanceof Error ? e.message : String(e)}`);
      return 2;
    }
  }
  const fileStorage = opts.storageFile ? new JsonFileStorage(opts.storageFile) : null;
  if (opts.storageFile && existsSync(opts.storageFile) && !fileStorage) return 2;
  const result = runHeadless({
    ...opts,
    script,
    storage: fileStorage ?? undefined,
    assets: new NodeFileSource('assets', { sync: true }),
  });
  // A failed write is only reported: the result is still printed and the exit code stays 0.
  if (fileStorage && !fileStorage.flush()) console.error('could not write the storage file');
  // Errors go to stderr, so stdout ends with this one line of JSON.
  console.log(JSON.stringify(result));
  return 0;
}

// Lazy screen chunks are imported first: the run itself steps frames synchronously.
preloadAllChunks().then(
  () => {
    // Setting exitCode instead of calling process.exit lets Node finish writing its output before
    // it ends.
    process.exitCode = main();
  },
  (e: unknown) => {
    console.error('could not load the code chunks:', e instanceof Error ? e.message : String(e));
    process.exitCode = 2;
  },
);
