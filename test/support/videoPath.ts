// Rewarded videos the way the game plays them: `SdkMgr.playVideo` or the facade, the editor
// platform, the channel manager of the app channel and the Android host, here a fake one that
// holds every video request until the test answers it.
import { wireChannelAds } from '../../src/Ad/channelWiring';
import { EditorManager } from '../../src/platform/EditorManager';
import { HostBridge, HostCode } from '../../src/platform/HostBridge';
import { Platform, PlatformManager } from '../../src/platform/PlatformManager';
import { ManualTimers } from '../servers/manualTimers';
import { FakeHost } from '../fakes/FakeHost';

export interface HostVideos {
  host: FakeHost;
  /** The wall-clock timers that bound a paused video (the facade gives it up when they fire). */
  timers: ManualTimers;
  /** Video requests that reached the host so far. */
  asked(): number;
  /** The host answers the oldest waiting video as watched; false when none waits. */
  watch(): boolean;
}

/**
 * Installs the editor platform on `platform` ("editor" by default; a pausing platform pauses the
 * engine while a video plays) with the channel manager and a fake host behind it.
 */
export function hostVideos(platform: Platform = Platform.EDITOR): HostVideos {
  wireChannelAds();
  HostBridge.installEntries();
  // The facade's wall-clock bound of a paused video stays out of the way.
  const timers = new ManualTimers();
  PlatformManager.setTimers(timers);
  const host = new FakeHost().install();
  host.answer(HostCode.Video, 'late');
  PlatformManager.getInstance().setPlatformForTests(new EditorManager(), platform);
  return {
    host,
    timers,
    asked: () => host.codes.filter((c) => c === HostCode.Video).length,
    watch: () => host.answerLate(),
  };
}
