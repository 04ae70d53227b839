/**
 * Named functions on globalThis that a native host calls back into (e.g. "onGameCallBack").
 * Installing over an existing global remembers it; removing puts it back. resetGlobalEntries()
 * removes everything installed here, for tests and restarts.
 */
import { log } from './Log';

type GlobalFn = (...args: never[]) => unknown;

const globals = globalThis as unknown as Record<string, unknown>;
/** name → what the global held before we installed ours (hadBefore false: nothing). */
const installed = new Map<string, { hadBefore: boolean; previous: unknown }>();

export function installGlobalEntry<F extends GlobalFn>(name: string, fn: F): void {
  if (!installed.has(name)) {
    installed.set(name, { hadBefore: Object.prototype.hasOwnProperty.call(globals, name), previous: globals[name] });
  }
  globals[name] = fn;
}

/** Removes an entry installed here; false when `name` was not ours (a foreign global is left alone). */
export function removeGlobalEntry(name: string): boolean {
  const before = installed.get(name);
  if (!before) return false;
  installed.delete(name);
  if (before.hadBefore) globals[name] = before.previous;
  else delete globals[name];
  return true;
}

export function resetGlobalEntries(): void {
  for (const name of [...installed.keys()]) removeGlobalEntry(name);
}

export function hasGlobalEntry(name: string): boolean {
  return typeof globals[name] === 'function';
}

/** Calls globalThis[name] as a host would. False (logged) when it is missing or throws. */
export function callGlobalEntry(name: string, ...args: unknown[]): boolean {
  const fn = globals[name];
  if (typeof fn !== 'function') {
    log.error(`host: no global entry "${name}"`);
    return false;
  }
  try {
    (fn as (...a: unknown[]) => unknown)(...args);
    return true;
  } catch (e) {
    log.error(`host: global entry "${name}" threw:`, e);
    return false;
  }
}
