import type { SkeletonAnimation } from './SkeletonData';

/**
 * One animation playing (or queued) on a skeleton track. Listeners receive it:
 * `entry.animation.name` is the animation's name.
 */
export class TrackEntry {
  /** Seconds since the entry started, scaled by the skeleton's and the entry's time scale. Negative while a delayed start waits. Writing it jumps without firing the events skipped. */
  trackTime = 0;
  timeScale = 1;
  /** Passes completed: loops for a looping entry, 1 once a one-shot reached its end. */
  loopsCompleted = 0;
  /** The entry queued after this one (addAnimation). */
  next: TrackEntry | null = null;
  /** @internal time on the previous entry's clock at which this one starts */
  _startAt = 0;
  /** @internal start not reported yet (delayed first entry) */
  _startPending = false;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    public loop: boolean,
    /** Seconds after the previous entry's end (or, first on its track, after now). */
    readonly delay = 0,
  ) {}

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** The time inside the animation that is shown: wrapped for loops, held at the end for one-shots. */
  get animationTime(): number {
    const d = this.animation.duration;
    const t = this.trackTime;
    if (t <= 0 || d <= 0) return 0;
    if (this.loop) return t % d;
    return Math.min(t, d);
  }

  /** A one-shot that reached its end, or a loop that completed at least once. */
  isComplete(): boolean {
    return this.loopsCompleted > 0;
  }
}
