import { Asset } from './Asset';
import type { AudioClip } from '../audio/AudioEngine';

/** A sound file of a bundle, ready for the audio engine: `data` is the URL the backend opens. */
export class AudioClipAsset extends Asset implements AudioClip {
  constructor(
    /** The asset path inside its bundle (the audio engine's cache key). */
    public path: string,
    public bundle: string | undefined,
    public data: unknown,
    public duration?: number,
  ) {
    super();
  }
}
