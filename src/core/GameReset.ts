// Game singletons register here how to drop their instance, so a test or a headless
// run can start from a fresh game in the same process.
const resets: (() => void)[] = [];

export function onGameReset(fn: () => void): void {
  resets.push(fn);
}

/** Drops every registered singleton instance (the engine has its own `resetEngine`). */
export function resetGame(): void {
  for (const fn of resets) fn();
}
