// Small motions and helpers the code-story screens share.
import { tween, type Tween } from '../engine/action/Tween';
import { instantiate } from '../engine/scene/instantiate';
import type { Node } from '../engine/scene/Node';
import type { Sprite } from '../engine/ui/Sprite';
import type { ProgressBar } from '../engine/ui/ProgressBar';
import { AudioMgr } from '../core/AudioMgr';
import { UserData } from '../common/UserData';
import { Utils } from '../core/Utils';
import type { TrackId } from '../platform/TrackData';

export function track(id: TrackId): void {
  UserData.getInstance().getTrackData().youmengTrack(id);
}

export function playEffect(id: string): void {
  AudioMgr.getInstance().playEffect(id);
}

/** Sideways jiggle around x `base` (the node's own x): +d, -d, back, `step` seconds each, `times` over. */
export function jiggle(node: Node, d: number, times: number, step = 0.05, base = node.x): Tween<Node> {
  const x = base;
  const once = tween<Node>()
    .to(step, { x: x + d })
    .to(step, { x: x - d })
    .to(step, { x });
  return tween(node).repeat(times, once);
}

/** Endless breathing: to `scale` and skew-x 0.15 in 1 s, back in 1 s. */
export function swayForever(node: Node, scale: number): void {
  const sx = node.scaleX;
  const sy = node.scaleY;
  tween(node)
    .to(1, { scaleX: sx * scale, scaleY: sy * scale, skewX: 0.15 })
    .to(1, { scaleX: sx, scaleY: sy, skewX: 0 })
    .union()
    .repeatForever()
    .start();
}

/** Where `target` lies in `space`'s coordinates. */
export function pointIn(space: Node, target: Node): { x: number; y: number } {
  const w = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  return space.convertToNodeSpaceAR(w);
}

/** A shown copy of a hidden template, added next to it. */
export function copyOf(template: Node): Node {
  const n = instantiate(template);
  n.active = true;
  template.parent!.addChild(n);
  return n;
}

/** One of the points, drawn as the fights draw them. */
export function drawPoint(points: readonly Node[]): Node | null {
  if (points.length === 0) return null;
  return points[Math.min(points.length - 1, Math.max(0, Utils.randomRang(0, points.length)))];
}

/**
 * The two health bars of a fight, stepped once a frame: the bar drops by 0.01 and the slower
 * second bar (drawn by fill range) by `slowStep` while each is above hp / 100.
 */
export function stepBars(bar: ProgressBar | null, bar2: Sprite | null, hp: number, slowStep: number): void {
  const to = hp / 100;
  if (bar && bar.progress > to) bar.progress = Math.max(to, bar.progress - 0.01);
  if (bar2 && bar2.fillRange > to) bar2.fillRange = Math.max(to, bar2.fillRange - slowStep);
}
