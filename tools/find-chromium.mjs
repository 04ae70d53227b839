/*
 * Tests candidate paths for existence only, starting none, and returns the first hit or null.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium: CHROMIUM_PATH, or chromium / chromium-browser on PATH. */
export function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  // A set path that does not exist falls through to PATH.
  if (env && existsSync(env)) return env;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}
