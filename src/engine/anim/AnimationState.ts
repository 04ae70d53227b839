import type { Node } from '../scene/Node';
import type { AnimationClip, WrapMode } from './AnimationClip';

/**
 * Play state of one clip on one Animation component. `time` is the play time
 * since `play` (scaled by `speed`; it keeps growing through loops), `clipTime`
 * the position in the clip it shows (for reverse modes it runs from the end).
 */
export class AnimationState {
  wrapMode: WrapMode;
  speed: number;
  time = 0;
  isPlaying = false;
  isPaused = false;
  /** Passes completed since play: 1 once a one-shot finished, one per loop otherwise. */
  loopsCompleted = 0;
  /** @internal nodes animated, one per clip path (null when missing) */
  _targets: (Node | null)[] = [];

  constructor(
    readonly clip: AnimationClip,
    readonly name: string = clip.name,
  ) {
    this.wrapMode = clip.wrapMode;
    this.speed = clip.speed;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isLooping(): boolean {
    return this.wrapMode === 'loop' || this.wrapMode === 'loopReverse' || this.wrapMode === 'pingPong';
  }

  /** Whether pass k of the play runs from the start to the end of the clip. */
  isForwardPass(k: number): boolean {
    switch (this.wrapMode) {
      case 'reverse':
      case 'loopReverse':
        return false;
      case 'pingPong':
        return k % 2 === 0;
      default:
        return true;
    }
  }

  get clipTime(): number {
    const d = this.clip.duration;
    if (d <= 0) return 0;
    const t = Math.max(0, this.time);
    if (!this.isLooping) {
      const u = Math.min(t, d);
      return this.isForwardPass(0) ? u : d - u;
    }
    const k = Math.floor(t / d);
    const u = t - k * d;
    return this.isForwardPass(k) ? u : d - u;
  }
}
