import { UserData } from './UserData';
import type { TrackId } from '../platform/TrackEvents';
import type { TrackSuffix } from '../platform/TrackData';

/** Reports an analytics event of the package through the game's analytics record. */
export function comTrack(id: TrackId, suffix?: TrackSuffix): void {
  UserData.getInstance().getTrackData()?.youmengTrack(id, suffix);
}
