import { Component } from './Component';
import { runtime } from './runtime';
import { log } from '../sys/Log';
import { dropDead } from '../sys/dropDead';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;
const EPS = 1e-9;

type Callback = (dt: number) => void;

interface Timer {
  cb: Callback;
  target: object;
  /** The target when it is a component (checked once: pooled nodes keep frozen timers by the hundred). */
  comp: Component | null;
  interval: number;
  /** Calls left after the first one; REPEAT_FOREVER for endless. */
  repeat: number;
  delay: number;
  elapsed: number;
  /** Still waiting for the initial delay. */
  inDelay: boolean;
  /** Frame in which it was made: it never fires in that frame. */
  bornFrame: number;
  dead: boolean;
}

/**
 * Timers on components or plain objects.
 *
 * - The first call comes after `delay + interval` (so `scheduleOnce(cb, 0)` fires
 *   in the next frame); later calls every `interval`.
 * - A repeat fires at most once per frame and receives the time elapsed since its
 *   previous call. Overshoot is not carried into the next period.
 * - A timer made during a frame is first advanced in the next frame.
 * - Scheduling the same (callback, target) again replaces the pending timer.
 * - Timers of a component freeze while its node is not active in the hierarchy,
 *   and are cancelled when it is destroyed.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Timer[]>();
  private frame = 0;
  private updating = false;
  private dirty = false;
  /** Set by the director while the game is paused. */
  paused = false;

  schedule(cb: Callback, target: object, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== 'function') {
      log.error('schedule: callback is not a function');
      return;
    }
    this.unschedule(cb, target);
    const t: Timer = {
      cb,
      target,
      comp: target instanceof Component ? target : null,
      interval: Math.max(0, interval || 0),
      repeat: repeat < 0 ? 0 : repeat,
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      inDelay: (delay || 0) > 0,
      bornFrame: runtime.host ? runtime.host.frame : this.frame,
      dead: false,
    };
    this.timers.push(t);
    let list = this.byTarget.get(target);
    if (!list) this.byTarget.set(target, (list = []));
    list.push(t);
  }

  scheduleOnce(cb: Callback, target: object, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: Callback, target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].cb === cb) {
        list[i].dead = true;
        list.splice(i, 1);
        this.dirty = true;
      }
    }
    if (list.length === 0) this.byTarget.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) t.dead = true;
    this.byTarget.delete(target);
    this.dirty = true;
  }

  isScheduled(cb: Callback, target: object): boolean {
    const list = this.byTarget.get(target);
    return !!list && list.some((t) => t.cb === cb && !t.dead);
  }

  /** Drops every timer (test reset). */
  unscheduleAll(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
    this.byTarget.clear();
  }

  get count(): number {
    return this.byTarget.size;
  }

  update(dt: number, frame: number): void {
    this.frame = frame;
    this.updating = true;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead || t.bornFrame >= frame) continue;
      const target = t.target;
      const comp = t.comp;
      if (comp !== null) {
        const node = comp.node;
        // A component placed in no tree (a channel manager) runs its timers.
        if (node && !node._activeInHierarchy) continue;
        if (this.paused && !pauseExempt(comp)) continue;
      } else if (this.paused) {
        continue;
      }
      t.elapsed += dt;
      if (t.inDelay) {
        if (t.elapsed + EPS < t.delay) continue;
        t.inDelay = false;
        t.elapsed -= t.delay;
        if (t.elapsed + EPS < t.interval) continue;
      } else if (t.elapsed + EPS < t.interval) {
        continue;
      }
      const passed = t.elapsed;
      t.elapsed = 0;
      const last = t.repeat === 0;
      if (last) this.kill(t);
      else if (t.repeat !== REPEAT_FOREVER) t.repeat--;
      try {
        t.cb.call(target, passed);
      } catch (e) {
        log.error('timer callback failed:', e instanceof Error ? (e.stack ?? e.message) : String(e));
      }
    }
    this.updating = false;
    if (this.dirty) this.compact();
  }

  private kill(t: Timer): void {
    t.dead = true;
    this.dirty = true;
    const list = this.byTarget.get(t.target);
    if (!list) return;
    const i = list.indexOf(t);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(t.target);
  }

  private compact(): void {
    if (this.updating) return;
    // In place: a fresh array every frame a timer ends feeds the collector.
    dropDead(this.timers);
    this.dirty = false;
  }
}

function pauseExempt(c: Component): boolean {
  for (let n = c.node as typeof c.node | null; n; n = n.parent) if (n.ignorePause) return true;
  return false;
}

export const scheduler = new Scheduler();
