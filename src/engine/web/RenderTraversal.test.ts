/*
 * Checks the order, alpha and clip depth with which a scene's components are drawn. Each test
 * builds a small tree whose nodes carry a probe, renders it through a real `CanvasRenderer` onto a
 * recording context, and compares what the probes noted in the shared `seen` list. The recorded
 * canvas calls then confirm that alpha arrives and that saves and restores balance. The director
 * and the log are shared by the tests, so hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../math/Color';
import type { Painter } from '../render/Painter';
import { Camera } from '../scene/Camera';
import { Component } from '../scene/Component';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { log } from '../sys/Log';
import { View } from '../sys/View';
import { CanvasRenderer } from './CanvasRenderer';
import { RecordingContext2D, recordingSurfaceFactory } from './RecordingContext2D';
import type { RenderSink } from './RenderTraversal';

interface Seen {
  name: string;
  alpha: number;
  clips: number;
}

let seen: Seen[] = [];

/** Draws a unit square and notes what the painter looked like. */
class Probe extends Component {
  render(p: Painter): void {
    // Rounding to four decimals lets the tests compare alphas with exact equality. The clip depth
    // is read while drawing, before the node's own clips are pushed.
    seen.push({ name: this.node.name, alpha: +p.alpha.toFixed(4), clips: (p as RenderSink).clipDepth });
    // Leaves one `fillRect` on the canvas per probe, so a test can read the state it was drawn
    // with.
    p.fillRect(0, 0, 1, 1, Color.WHITE);
  }
}

/** A clipper whose behaviour a test chooses: how many clips it pushes and what it answers. */
class TestClip extends Component {
  pushes = 1;
  answer = true;
  pushClip(p: Painter): boolean {
    // The clips are pushed before the answer is given, so a clipper answering false still leaves
    // something for the walk to undo.
    for (let i = 0; i < this.pushes; i++) p.pushClip('rect', -10, -10, 20, 20, false);
    return this.answer;
  }
}

class Broken extends Component {
  render(): void {
    throw new Error('boom');
  }
}

function scene(): Scene {
  director.reset();
  const s = new Scene('t');
  director.runSceneImmediate(s);
  return s;
}

function node(name: string, parent: Node, opts: { z?: number; opacity?: number; group?: string } = {}): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  // Compared with undefined because 0 is a meaningful zIndex and opacity; a plain truth test would
  // drop the opacity 0 that one test needs.
  if (opts.z !== undefined) n.zIndex = opts.z;
  if (opts.opacity !== undefined) n.opacity = opts.opacity;
  if (opts.group) n.group = opts.group;
  parent.addChild(n);
  return n;
}

function setup(): { ctx: RecordingContext2D; r: CanvasRenderer } {
  const ctx = new RecordingContext2D(640, 1136);
  // A view of its own keeps the renderer independent of the engine's shared one.
  const r = new CanvasRenderer(ctx, { view: new View(), surfaces: recordingSurfaceFactory() });
  return { ctx, r };
}

beforeEach(() => {
  seen = [];
  log.console = false;
  log.clear();
});
afterEach(() => director.reset());

describe('draw order', () => {
  it('walks depth-first by zIndex then insertion, parents before children, skipping inactive nodes and disabled components', () => {
    const s = scene();
    const a = node('a', s, { z: 2 });
    node('b', s, { z: 1 });
    node('a1', a);
    const a0 = node('a0', a, { z: -1 });
    node('a00', a0);
    // Its zIndex is left unset and it is inactive, so neither it nor `offChild` may appear in the
    // list.
    const off = node('off', s);
    node('offChild', off);
    off.active = false;
    const muted = node('muted', s, { z: 3 });
    // Disabling the component silences only this node; the node stays active, so `mutedChild` is
    // still drawn.
    muted.getComponent(Probe)!.enabled = false;
    node('mutedChild', muted);

    const { r } = setup();
    r.render(s);
    // `b` (1) comes before `a` (2) although it was added later. Under `a`, the node itself is
    // drawn first, then `a0` (-1) with its child, then `a1`.
    expect(seen.map((x) => x.name)).toEqual(['b', 'a', 'a0', 'a00', 'a1', 'mutedChild']);
  });

  it('cascades opacity multiplicatively and skips a subtree whose cascaded opacity is zero', () => {
    const s = scene();
    // 127.5 / 255 is exactly 0.5, so the nested node gets 0.5 × 0.5 = 0.25.
    const half = node('half', s, { opacity: 127.5 });
    const quarter = node('quarter', half, { opacity: 127.5 });
    node('full', quarter);
    const gone = node('gone', s, { opacity: 0 });
    // Full opacity cannot bring it back: the walk returns at `gone`, where the product is already
    // 0.
    node('underGone', gone, { opacity: 255 });

    const { ctx, r } = setup();
    r.render(s);
    expect(seen).toEqual([
      { name: 'half', alpha: 0.5, clips: 0 },
      { name: 'quarter', alpha: 0.25, clips: 0 },
      { name: 'full', alpha: 0.25, clips: 0 },
    ]);
    // The alpha reaches the canvas.
    expect(
      ctx
        .ops('fillRect')
        .slice(1)
        .map((c) => c.state.globalAlpha),
    ).toEqual([0.5, 0.25, 0.25]);
  });

  it('draws each camera by its current depth with only its groups, still descending into other groups', () => {
    const s = scene();
    const ui = new Node('uiCam');
    const uiCam = ui.addComponent(Camera)!;
    uiCam.depth = 1;
    uiCam.groups = ['ui'];
    s.addChild(ui);
    const world = new Node('worldCam');
    const worldCam = world.addComponent(Camera)!;
    worldCam.groups = ['default', 'fish'];
    worldCam.depth = 2;
    s.addChild(world);
    // Lowered from 2 to 0 after the camera joined the scene, which moves it ahead of the UI camera
    // at 1. An order fixed on joining would draw the UI first.
    worldCam.depth = 0; // a depth changed while enabled still counts

    const panel = node('panel', s, { group: 'ui' });
    node('net', panel, { group: 'fish' });
    node('label', panel); // left in "default": drawn with its panel
    node('badge', panel, { group: 'ui' });
    node('sea', s);

    const { r } = setup();
    r.render(s);
    // The world camera goes first: it passes through `panel` without drawing it and reaches `net`,
    // then `sea`. `label` inherits "ui" from its panel, so it waits for the second camera although
    // the first one lists "default".
    expect(seen.map((x) => x.name)).toEqual(['net', 'sea', 'panel', 'label', 'badge']);
  });
});

describe('clip bookkeeping', () => {
  it('clips only the clipper node’s children and unwinds what it pushed, however many', () => {
    const s = scene();
    const masked = node('masked', s);
    masked.addComponent(TestClip)!.pushes = 2;
    const inner = node('inner', masked);
    node('deep', inner).addComponent(TestClip);
    node('after', s);

    const { ctx, r } = setup();
    r.render(s);
    // `masked` is drawn before its own two clips are pushed, so it sees 0. `deep` sees the same 2
    // as `inner`, since its own clip would apply only to its children.
    expect(seen.map((x) => `${x.name}:${x.clips}`)).toEqual(['masked:0', 'inner:2', 'deep:2', 'after:0']);
    expect(r.clipDepth).toBe(0);
    expect(ctx.saveDepth).toBe(0);
    // Two clips from `masked` and one from `deep` make three, each with its restore.
    expect(ctx.ops('save')).toHaveLength(3);
    expect(ctx.ops('restore')).toHaveLength(3);
  });

  it('undoes the pushes of a clipper that declines, and keeps drawing after a component throws', () => {
    const s = scene();
    const declines = node('declines', s);
    const clip = declines.addComponent(TestClip)!;
    clip.answer = false;
    node('child', declines);
    const broken = node('broken', s);
    broken.addComponent(Broken);
    node('next', s);

    const { ctx, r } = setup();
    r.render(s);
    // The second pass shows that the declined clip does not pile up and that the repeated failure
    // is not logged again.
    r.render(s);
    expect(seen.filter((x) => x.name === 'child').map((x) => x.clips)).toEqual([0, 0]);
    expect(seen.filter((x) => x.name === 'next')).toHaveLength(2);
    expect(ctx.saveDepth).toBe(0);
    // Both passes throw, but a component is reported once. The count depends on the log having
    // been cleared before the test.
    expect(log.errors.filter((e) => e.includes('boom'))).toHaveLength(1);
  });
});
