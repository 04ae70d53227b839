/*
 * Plays, freezes and stops animations on track 0 of a node's Skeleton. Each request first goes
 * through skeletonOf, which looks on the node and then among its children, and gives up with a
 * warning if there is none. Play_Ani_Dragon counts passes in the skeleton's complete listener, and
 * Play_Ani_Dragon_Stop_Frame hands it Stop_Frame as the completion. The count lives in that
 * listener, so the manager holds nothing per node.
 */
import type { Node } from '../engine/scene/Node';
import { Skeleton } from '../engine/anim/Skeleton';
import { log } from '../engine/sys/Log';
import { onGameReset } from '../core/GameReset';

/** Frames per second of "frame k" in a stop request. */
export const ANI_FPS = 24;

/** The template's armature player, over our Skeleton component (track 0). */
export class Animation_Mgr {
  private static instance: Animation_Mgr | null = null;
  static get Instance(): Animation_Mgr {
    if (!Animation_Mgr.instance) Animation_Mgr.instance = new Animation_Mgr();
    return Animation_Mgr.instance;
  }
  static resetForTests(): void {
    Animation_Mgr.instance = null;
  }

  private skeletonOf(node: Node | null | undefined, what: string): Skeleton | null {
    if (!node || !node.isValid) {
      log.warn(`Animation_Mgr.${what}: no node`);
      return null;
    }
    const s = node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
    if (!s) log.warn(`Animation_Mgr.${what}: no skeleton on`, node.name);
    return s;
  }

  /**
   * Plays `name` `playTimes` times (0: endless; none or a negative count: once) and calls
   * `complete` after the last pass, holding its last pose.
   */
  Play_Ani_Dragon(
    node: Node | null | undefined,
    name: string,
    playTimes = -1,
    complete?: (() => void) | null,
    timeScale = 1,
  ): void {
    const skel = this.skeletonOf(node, 'Play_Ani_Dragon');
    if (!skel) return;
    // For example, 2.7 gives two passes, 0 stays endless and -1 gives one.
    const times = playTimes === 0 ? 0 : playTimes > 0 ? Math.floor(playTimes) : 1;
    // Stop_Frame leaves the skeleton paused, so a new play has to release it.
    skel.paused = false;
    skel.timeScale = Number.isFinite(timeScale) && timeScale > 0 ? timeScale : 1;
    const entry = skel.setAnimation(0, name, times !== 1);
    if (!entry) {
      skel.setCompleteListener(null);
      return;
    }
    let passes = 0;
    skel.setCompleteListener((e) => {
      // Passes of another entry that has since taken the track are not counted.
      if (e !== entry || times === 0) return;
      passes++;
      if (passes < times) return;
      entry.loop = false;
      entry.trackTime = entry.animation.duration;
      // Cleared before the completion runs, so a callback that starts the next animation keeps the
      // listener it sets.
      skel.setCompleteListener(null);
      try {
        complete?.();
      } catch (err) {
        log.error('Animation_Mgr: completion failed:', err instanceof Error ? err.message : String(err));
      }
    });
  }

  /** Plays like Play_Ani_Dragon, then shows the animation stopped on `frame`. */
  Play_Ani_Dragon_Stop_Frame(
    node: Node | null | undefined,
    name: string,
    playTimes = -1,
    _unused?: unknown,
    frame = 0,
    timeScale = 1,
  ): void {
    this.Play_Ani_Dragon(node, name, playTimes, () => this.Stop_Frame(node, frame), timeScale);
  }

  /** Freezes the playing animation on `frame`. */
  Stop_Frame(node: Node | null | undefined, frame = 0): void {
    const skel = this.skeletonOf(node, 'Stop_Frame');
    if (!skel) return;
    const entry = skel.getCurrent(0);
    skel.paused = true;
    if (entry) {
      entry.loop = false;
      // Frame 12 lies at 0.5 seconds; frames outside the animation land on its start or end.
      entry.trackTime = Math.max(0, Math.min(entry.animation.duration, frame / ANI_FPS));
    }
    skel.applyPose();
  }

  Stop_Ani(node: Node | null | undefined): void {
    const skel = this.skeletonOf(node, 'Stop_Ani');
    if (!skel) return;
    skel.setCompleteListener(null);
    skel.clearTrack(0);
  }
}

onGameReset(() => Animation_Mgr.resetForTests());
