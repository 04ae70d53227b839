// 300 casts as a player plays them: every catch sold, the cheapest gear level bought whenever
// the gold allows, every offered video watched. The catches must not dry up.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../src/engine/sys/MemoryStorage';
import { resetGame } from '../src/core/GameReset';
import { playCasts } from './support/homeDriver';

afterEach(() => {
  vi.restoreAllMocks();
  resetGame();
});

describe('progression over 300 casts', () => {
  it('a new rod-1 player still catches in the last 100 casts', { timeout: 600_000 }, () => {
    const storage = new MemoryStorage();
    storage.setItem('GAMESAVEFISH', JSON.stringify({ guildId: 6 }));
    const { blocks, run } = playCasts({ casts: 300, block: 100, seed: 21, storage, videos: true });
    if (process.env.HOME_PROGRESS) console.log(JSON.stringify(blocks));
    expect(blocks.map((b) => b.casts)).toEqual([100, 100, 100]);
    expect(blocks[2].catches).toBeGreaterThan(0);
    expect(blocks[2].rod).toBeGreaterThan(1);
    expect(run.errors).toEqual([]);
  });
});

// The same 300 casts for the figures of two other players (HOME_PROGRESS=1 prints them): one who
// spends gold only, one who never upgrades.
describe.runIf(process.env.HOME_PROGRESS)('progression figures', () => {
  it.each([
    ['gold only', false, true],
    ['no upgrades', false, false],
  ])('%s', { timeout: 600_000 }, (what, videos, gold) => {
    const storage = new MemoryStorage();
    storage.setItem('GAMESAVEFISH', JSON.stringify({ guildId: 6 }));
    const { blocks } = playCasts({ casts: 300, block: 100, seed: 21, storage, videos, gold });
    console.log(what, JSON.stringify(blocks));
    expect(blocks).toHaveLength(3);
  });
});
