/*
 * Turns loose arguments into action objects; nothing here starts one. Most functions just settle
 * the argument forms (vector or numbers, missing values) and call a constructor. sequence and
 * spawn first pass their arguments through flatten and addAction, which drop null entries and log
 * anything else that is not an action. The Bézier factories return null after logging when points
 * are missing, and such a null can go straight into sequence or spawn, where it is skipped.
 */
import { Action } from './Action';
import { BezierBy } from './BezierBy';
import { BezierTo } from './BezierTo';
import { CallFunc, type ActionCallback } from './CallFunc';
import { DelayTime } from './DelayTime';
import { FadeBy } from './FadeBy';
import { FadeTo } from './FadeTo';
import { JumpBy } from './JumpBy';
import { JumpTo } from './JumpTo';
import { MoveBy } from './MoveBy';
import { MoveTo } from './MoveTo';
import { Repeat } from './Repeat';
import { RepeatForever } from './RepeatForever';
import { RotateBy } from './RotateBy';
import { RotateTo } from './RotateTo';
import { ScaleBy } from './ScaleBy';
import { ScaleTo } from './ScaleTo';
import { Sequence } from './Sequence';
import { Shake, type RandomFn } from './Shake';
import { SizeTo } from './SizeTo';
import { SkewTo } from './SkewTo';
import { Spawn } from './Spawn';
import { Speed } from './Speed';
import { TargetedAction } from './TargetedAction';
import { TintTo } from './TintTo';
import type { Point } from './props';
import { Color } from '../math/Color';
import { log } from '../sys/Log';

// Factories for the action kinds. A point may be given as a vector or as x, y.

// No pair array and destructuring here: the sea builds these for every pickup it spawns.
export function moveTo(duration: number, p: Point | number, y?: number): MoveTo {
  // The type of `p` picks the form. A missing y counts as 0, so moveTo(1, 50) heads for (50, 0)
  // and does not keep the current y.
  return typeof p === 'number' ? new MoveTo(duration, p, y ?? 0) : new MoveTo(duration, p.x, p.y);
}

export function moveBy(duration: number, p: Point | number, y?: number): MoveBy {
  // Here a missing y means no vertical movement, as 0 is an offset.
  return typeof p === 'number' ? new MoveBy(duration, p, y ?? 0) : new MoveBy(duration, p.x, p.y);
}

/** Uniform with one factor, per axis with two. */
export function scaleTo(duration: number, sx: number, sy: number = sx): ScaleTo {
  return new ScaleTo(duration, sx, sy);
}

/**
 * Factors of the scale at the start, not target values: from 2, a factor of 1.5 ends at 3.
 */
export function scaleBy(duration: number, sx: number, sy: number = sx): ScaleBy {
  return new ScaleBy(duration, sx, sy);
}

/** Degrees, counter-clockwise. */
export function rotateTo(duration: number, angle: number): RotateTo {
  return new RotateTo(duration, angle);
}

/**
 * A signed amount with no wrap: −90 from 10 ends at −80. Several on one node add up.
 */
export function rotateBy(duration: number, angle: number): RotateBy {
  return new RotateBy(duration, angle);
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

/**
 * Fades from the current opacity up to 255, so a node that should appear from nothing must be set
 * to 0 first.
 */
export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}

/** Changes opacity by an amount. */
export function fadeBy(duration: number, delta: number): FadeBy {
  return new FadeBy(duration, delta);
}

export function tintTo(duration: number, r: number | Color, g?: number, b?: number): TintTo {
  // Only r, g and b are handed on; the alpha of the given Color is ignored.
  if (r instanceof Color) return new TintTo(duration, r.r, r.g, r.b);
  // Missing channels become 0: tintTo(1, 255) goes to pure red.
  return new TintTo(duration, r, g ?? 0, b ?? 0);
}

export function skewTo(duration: number, sx: number, sy: number): SkewTo {
  return new SkewTo(duration, sx, sy);
}

export function sizeTo(duration: number, width: number, height: number): SizeTo {
  return new SizeTo(duration, width, height);
}

/** jumpBy(d, vec, height, jumps) or jumpBy(d, x, y, height, jumps). */
export function jumpBy(duration: number, p: Point | number, a: number, b: number, c?: number): JumpBy {
  // With numbers the later arguments shift by one: in jumpBy(1, 100, 0, 40, 2), `a` is y = 0, `b`
  // the height 40 and `c` the 2 jumps. Without `c` there is one jump.
  if (typeof p === 'number') return new JumpBy(duration, p, a, b, c ?? 1);
  return new JumpBy(duration, p.x, p.y, a, b);
}

/**
 * Takes the same two argument forms as jumpBy, but the point is where the jump ends, not an
 * offset.
 */
export function jumpTo(duration: number, p: Point | number, a: number, b: number, c?: number): JumpTo {
  if (typeof p === 'number') return new JumpTo(duration, p, a, b, c ?? 1);
  return new JumpTo(duration, p.x, p.y, a, b);
}

/** Cubic Bézier: [control 1, control 2, end], absolute. */
export function bezierTo(duration: number, points: readonly Point[]): BezierTo | null {
  // Points after the third are ignored. Callers that use the result directly must allow for null.
  if (!points || points.length < 3) {
    log.error('bezierTo: needs two control points and an end point');
    return null;
  }
  return new BezierTo(duration, points[0], points[1], points[2]);
}

/** Cubic Bézier: [control 1, control 2, end], relative to the start position. */
export function bezierBy(duration: number, points: readonly Point[]): BezierBy | null {
  if (!points || points.length < 3) {
    log.error('bezierBy: needs two control points and an end point');
    return null;
  }
  // The end point is an offset as well: from (10, 10), an end of (100, 0) lands on (110, 10).
  return new BezierBy(duration, points[0], points[1], points[2]);
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}

/** Instant: fn.call(thisArg, target, data). */
export function callFunc(fn: ActionCallback, thisArg?: unknown, data?: unknown): CallFunc {
  return new CallFunc(fn, thisArg, data);
}

/**
 * Lists may be nested one level deep. An array inside an inner array is not opened; it reaches
 * addAction and is logged.
 */
type ActionList = (Action | null | undefined | readonly (Action | null | undefined)[])[];

/**
 * Keeps the order of the arguments, which for a sequence is the order of play. `what` is the
 * factory name used in the log.
 */
function flatten(what: string, args: ActionList): Action[] {
  const out: Action[] = [];
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (Array.isArray(a)) for (let j = 0; j < a.length; j++) addAction(out, what, a[j]);
    else addAction(out, what, a);
  }
  return out;
}

/**
 * Takes unknown because Array.isArray does not rule out a readonly array in flatten's else branch;
 * the instanceof test decides at run time.
 */
function addAction(out: Action[], what: string, a: unknown): void {
  if (a instanceof Action) out.push(a);
  else if (a !== null && a !== undefined) log.error(`${what}: not an action`, String(a));
}

/** sequence(a, b, c) or sequence([a, b, c]); null entries are skipped. */
export function sequence(...actions: ActionList): Sequence {
  return new Sequence(flatten('sequence', actions));
}

/**
 * Takes the same argument forms as sequence, but the actions run side by side and the longest sets
 * the duration.
 */
export function spawn(...actions: ActionList): Spawn {
  return new Spawn(flatten('spawn', actions));
}

/** Repeats n times (Infinity: forever). */
export function repeat(action: Action, times: number): Repeat | RepeatForever {
  // Infinity has its own class; any other count goes to Repeat as given.
  return times === Infinity ? new RepeatForever(action) : new Repeat(action, times);
}

export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(action);
}

/**
 * The factor divides the running time: a 1 s move at factor 2 takes 0.5 s.
 */
export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}

export function targetedAction(target: object, action: Action): TargetedAction {
  return new TargetedAction(target, action);
}

export function shake(duration: number, strengthX: number, strengthY: number, rand?: RandomFn): Shake {
  return new Shake(duration, strengthX, strengthY, rand ?? null);
}
