// One rewarded video at a time per button: a tap while its video plays starts no second one.
import { clock } from '../engine/sys/Clock';
import { AdStubId, PlatformManager } from '../platform/PlatformManager';
import { PlatformSettings } from '../platform/PlatformSettings';

type Placement = AdStubId;

/** When each owner's video was asked for; cleared when it completes. */
const pending = new WeakMap<object, number>();

/** True while the owner's video is playing (asked for and not answered, within the platform's wait). */
export function videoPlaying(owner: object): boolean {
  const since = pending.get(owner);
  if (since === undefined) return false;
  if (clock.now() - since < PlatformSettings.get().videoWaitMs) return true;
  // A failed or cancelled video never answers: past the platform's wait a new tap may try again.
  pending.delete(owner);
  return false;
}

/**
 * Plays a video for `owner` unless one of its videos is still playing. `done` runs on completion,
 * once; the reward is the caller's to grant there, whatever became of the screen meanwhile.
 */
export function videoOnce(owner: object, placement: Placement, done: () => void): boolean {
  if (videoPlaying(owner)) return false;
  const stamp = clock.now();
  pending.set(owner, stamp);
  let answered = false;
  PlatformManager.getInstance().showVideoAd(placement, () => {
    if (answered) return;
    answered = true;
    if (pending.get(owner) === stamp) pending.delete(owner);
    done();
  });
  return true;
}
