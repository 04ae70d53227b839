// Boots the whole game headless on a channel, with real assets and hand-stepped time.
import { resetEngine, log, assetManager } from '../../src/engine';
import { NodeFileSource } from '../../src/engine/asset/NodeFileSource';
import { storage } from '../../src/engine/sys/Storage';
import { MemoryStorage } from '../../src/engine/sys/MemoryStorage';
import { random } from '../../src/engine/sys/Random';
import { audioEngine } from '../../src/engine/audio/AudioEngine';
import { RecordingAudioEngine } from '../../src/engine/audio/RecordingAudioEngine';
import { resetGame } from '../../src/core/GameReset';
import { startGame } from '../../src/game/boot';
import { Ad_Mgr } from '../../src/Ad/Ad_Mgr';
import type { AD_PLATFORM } from '../../src/Ad/Ad_Data';
import { FakeHost } from '../fakes/FakeHost';
import { FakeQuickGame } from '../fakes/FakeQuickGame';
import { GameTime } from '../fakes/gameTime';

/**
 * Fresh game on `platform` with the region gate and the remote switch open; `beforeStart` runs just
 * before the game starts (stored consent, listeners). `mem`: the storage to start on (a restart
 * passes the one of the run before). Returns the time driver and the fake host.
 */
export function bootChannel(
  platform: AD_PLATFORM,
  beforeStart?: () => void,
  mem: MemoryStorage = new MemoryStorage(),
  startMs?: number,
): { time: GameTime; host: FakeHost } {
  log.console = false;
  log.clear();
  resetEngine();
  resetGame();
  storage.setBackend(mem);
  audioEngine.setBackend(new RecordingAudioEngine());
  random.seed(3);
  const time = new GameTime(startMs);
  assetManager.setSource(new NodeFileSource('assets', { sync: true }));
  const host = new FakeHost().install();
  new FakeQuickGame().install();
  Ad_Mgr.Instance.Ad_Platform = platform;
  // The region gate and the remote switch come from the maker's services; open them here.
  Ad_Mgr.Instance._Area_Data = { country: '中国', province: '浙江', city: '杭州', ticks: 1 };
  Ad_Mgr.Instance._Is_WanBan_Hei = true;
  beforeStart?.();
  startGame();
  return { time, host };
}
