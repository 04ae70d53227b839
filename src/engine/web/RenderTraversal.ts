/**
 * Draw order of a scene for one camera: depth-first over each node's sorted
 * children (zIndex, then arrival), a node's own drawables before its children.
 * Inactive nodes and nodes whose cascaded opacity is zero are skipped with their
 * subtree. A camera with groups draws only the nodes of those groups (a node in
 * "default" counts in its nearest ancestor's other group), but the
 * walk still descends into the others' children and applies their clips.
 */
import type { Node } from '../scene/Node';
import { Camera } from '../scene/Camera';
import type { Component } from '../scene/Component';
import type { Mat23 } from '../math/Mat23';
import { isClipper, isDrawable, type Painter } from '../render/Painter';
import { log } from '../sys/Log';

/** A painter that counts its pushed clips, so the walk can unwind what a clipper pushed. */
export interface RenderSink extends Painter {
  readonly clipDepth: number;
}

// A component that throws while drawing is reported once, not every frame.
const reported = new WeakSet<Component>();

function report(c: Component, what: string, err: unknown): void {
  if (reported.has(c)) return;
  reported.add(c);
  log.error(`${what} failed on ${c.node ? c.node.name : '?'}:`, err instanceof Error ? err.message : String(err));
}

/** Draws `root` and its subtree through `p` for `cam` (null: every node). */
export function drawTree(root: Node, cam: Camera | null, p: RenderSink): void {
  const base = p.clipDepth;
  visit(root, 1, cam, Camera.viewGroupOf(root), p);
  while (p.clipDepth > base) p.popClip();
}

function visit(node: Node, parentAlpha: number, cam: Camera | null, inherited: string, p: RenderSink): void {
  if (!node.active) return;
  const alpha = (parentAlpha * node.opacity) / 255;
  if (alpha <= 0) return;

  const comps = node.components;
  const group = node.group === 'default' ? inherited : node.group;
  const drawsHere = cam === null || cam.drawsGroup(group);
  let hasClip = false;
  // The node transform and alpha are set again before each component: one may
  // have moved them (a skeleton placing its parts).
  let world: Mat23 | null = null;

  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c.enabledInHierarchy) continue;
    if (isClipper(c)) hasClip = true;
    if (!drawsHere || !isDrawable(c)) continue;
    if (!world) world = node.getWorldMatrix();
    p.setNodeTransform(world);
    p.alpha = alpha;
    try {
      c.render(p);
    } catch (err) {
      report(c, 'render', err);
    }
  }

  let clipBase = -1;
  if (hasClip) {
    clipBase = p.clipDepth;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c.enabledInHierarchy || !isClipper(c)) continue;
      p.setNodeTransform(world ?? (world = node.getWorldMatrix()));
      p.alpha = alpha;
      const depth = p.clipDepth;
      try {
        // A clipper that declines this frame leaves nothing pushed.
        if (!c.pushClip(p)) while (p.clipDepth > depth) p.popClip();
      } catch (err) {
        report(c, 'pushClip', err);
      }
    }
  }

  const children = node.getSortedChildren();
  for (let i = 0; i < children.length; i++) visit(children[i], alpha, cam, group, p);

  if (clipBase >= 0) while (p.clipDepth > clipBase) p.popClip();
}
