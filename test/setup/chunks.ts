// Node runs step frames synchronously: every lazy code chunk is imported before a test starts,
// so a lazy screen opens on the same frames as in a warm browser.
import { preloadAllChunks } from '../../src/core/Chunks';
import '../../src/game/chunkTable';

await preloadAllChunks();
