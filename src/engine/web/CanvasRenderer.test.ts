/*
 * Renders small scenes through CanvasRenderer onto a recording 2D context and checks the recorded
 * calls instead of pixels. A rig joins a view, the recording canvas and a factory for offscreen
 * surfaces; the tests render one or more frames, then read the operations with the arguments and
 * context state they were made with. Label and tint bitmaps are found by matching the image passed
 * to `drawImage` with the canvas of a recorded offscreen context. Scene space has y up and the
 * canvas y down, so many expected numbers are sign-flipped or measured from 1136.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Vec2 } from '../math/Vec2';
import type { Painter, TextStyle } from '../render/Painter';
import { SpriteFrame, Texture2D } from '../render/Texture';
import { Camera, screenSize } from '../scene/Camera';
import { Component } from '../scene/Component';
import { director } from '../scene/Director';
import { Node } from '../scene/Node';
import { Scene } from '../scene/Scene';
import { log } from '../sys/Log';
import { View } from '../sys/View';
import { Label } from '../ui/Label';
import { LabelOutline } from '../ui/LabelOutline';
import { Mask } from '../ui/Mask';
import { Sprite } from '../ui/Sprite';
import { DEFAULT_FONT_FAMILY } from './CanvasText';
import { LabelBitmapCache } from './LabelBitmapCache';
import { CanvasRenderer, DEFAULT_BACKGROUND } from './CanvasRenderer';
import { AtlasRegion } from './AtlasRegion';
import { frameToScreen } from './DomInput';
import { RecordingContext2D, recordingSurfaceFactory, type RecordedCall } from './RecordingContext2D';
import {
  composeNodeMatrix,
  composeScreenViewMatrix,
  composeViewMatrix,
  createDeviceMapping,
  updateDeviceMapping,
} from './RenderTransform';

/**
 * The six numbers in the order of the canvas `setTransform`: x becomes a·x + c·y + e and y becomes
 * b·x + d·y + f.
 */
type T6 = [number, number, number, number, number, number];

function apply(t: T6, x: number, y: number): [number, number] {
  return [t[0] * x + t[2] * y + t[4], t[1] * x + t[3] * y + t[5]];
}

/**
 * The length is checked first because the loop visits only the actual values and would miss absent
 * ones. The closeness test also accepts -0 for 0, which flipped coordinates often produce.
 */
function expectNear(actual: readonly number[], expected: readonly number[], digits = 6): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i], digits));
}

function freshScene(): Scene {
  director.reset();
  const s = new Scene('t');
  director.runSceneImmediate(s);
  return s;
}

/**
 * `made` collects the contexts of the offscreen surfaces the renderer asks for, so a test can look
 * inside a label bitmap or a tinted copy after the frame.
 */
interface Rig {
  ctx: RecordingContext2D;
  r: CanvasRenderer;
  view: View;
  made: RecordingContext2D[];
}

/** A renderer on a recording canvas of `cw`×`ch` pixels for a window of `fw`×`fh`. */
function rig(fw = 640, fh = 1136, cw = fw, ch = fh, opts: { maxEntries?: number } = {}): Rig {
  // The view belongs to this rig alone. Canvas size divided by window size is the pixel ratio, 1
  // unless `cw` and `ch` are given: a 1280 by 2272 canvas for a 640 by 1136 window gives 2.
  const view = new View();
  view.setFrameSize(fw, fh);
  const ctx = new RecordingContext2D(cw, ch);
  const made: RecordingContext2D[] = [];
  const r = new CanvasRenderer(ctx, {
    view,
    surfaces: recordingSurfaceFactory(made),
    labelCache: { maxEntries: opts.maxEntries },
  });
  return { ctx, r, view, made };
}

/**
 * No pixels are needed, since the tests read recorded calls and compare this object by identity.
 */
const picture = { naturalWidth: 128 } as unknown as CanvasImageSource;

function spriteNode(parent: Node, name: string, x: number, y: number, w: number, h: number): { n: Node; sp: Sprite } {
  const n = new Node(name);
  const sp = n.addComponent(Sprite)!;
  sp.sizeMode = 'custom';
  // Each call makes its own frame and texture, so two nodes share a frame only where a test
  // assigns it. The rect's 10, 20, 50, 40 come back as the source arguments of `drawImage`.
  sp.spriteFrame = new SpriteFrame(new Texture2D(128, 128, picture), { x: 10, y: 20, width: 50, height: 40 });
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return { n, sp };
}

/** Where the corners of the last drawImage's destination land on the canvas: [top-left, bottom-right]. */
function drawnCorners(call: RecordedCall): [number, number][] {
  // In the nine-argument `drawImage` the destination box starts at index 5. It is in node space,
  // so the transform recorded with the call is needed to find its place on the canvas.
  const [dx, dy, dw, dh] = call.args.slice(5) as number[];
  const t = call.state.transform;
  return [apply(t, dx, dy), apply(t, dx + dw, dy + dh)];
}

beforeEach(() => {
  log.console = false;
  log.clear();
});
// `screenSize` is a shared object that the mapping tests overwrite, so it is put back to 640 by
// 1136 for the tests that follow.
afterEach(() => {
  director.reset();
  screenSize.width = 640;
  screenSize.height = 1136;
});

describe('transform composition', () => {
  it.each([
    // [case, window w, h, canvas w, h, fitWidth, fitHeight, camera (x, y, zoom) or null]
    ['design-sized window, no camera', 640, 1136, 640, 1136, true, false, null],
    ['phone at pixel ratio 2, no camera', 390, 844, 780, 1688, true, false, null],
    ['phone, camera moved and zoomed', 390, 844, 780, 1688, true, false, [300, 500, 1.5]],
    ['tablet fit height, camera', 768, 1024, 1536, 2048, false, true, [320, 568, 0.5]],
    ['wide window covered', 1200, 800, 1200, 800, false, false, [100, -50, 2]],
  ] as const)(
    '%s: canvas pixels read back through the input mapping give the camera’s screen point',
    (_c, fw, fh, cw, ch, fitW, fitH, cam) => {
      const view = new View();
      view.setFrameSize(fw, fh);
      view.setFit(fitW, fitH);
      const vis = view.getVisibleSize();
      // The camera's screen size is shared state, apart from this local view, and has to agree
      // with the view's visible size before screen points can be compared.
      screenSize.width = vis.width;
      screenSize.height = vis.height;
      const m = updateDeviceMapping(createDeviceMapping(), view, cw, ch);
      const vm = new Mat23();
      let camera: Camera | null = null;
      if (cam) {
        const s = freshScene();
        const n = new Node('cam');
        camera = n.addComponent(Camera)!;
        camera.zoomRatio = cam[2];
        n.setPosition(cam[0], cam[1]);
        s.addChild(n);
        composeViewMatrix(vm, m, cam[0], cam[1], cam[2]);
      } else {
        composeScreenViewMatrix(vm, m);
      }
      // The point (-75, 1300) lies outside the design area, so the round trip must hold there too:
      // in the first case it lands at pixel (-75, -164) and comes back unclamped.
      for (const [wx, wy] of [
        [0, 0],
        [320, 568],
        [-75, 1300],
        [640, 20],
      ]) {
        const px = vm.transformX(wx, wy);
        const py = vm.transformY(wx, wy);
        // Input mapping takes window units, so canvas pixels are first divided by the pixel ratio.
        // On the 390-wide phone with a 780-pixel canvas and no camera, world x 640 is pixel 780,
        // then window 390, then 640 again.
        const back = frameToScreen(view, px / (cw / fw), py / (ch / fh), { x: 0, y: 0 });
        const screen = camera ? camera.getWorldToScreenPoint({ x: wx, y: wy }) : new Vec2(wx, wy);
        expectNear([back.x, back.y], [screen.x, screen.y]);
      }
    },
  );

  it('flips the node space so a y-up box comes out upright, also rotated and mirrored', () => {
    // This view maps y to 1136 - y, so the node at (100, 200) has its centre at canvas (100, 936).
    // Unrotated, the picture's top-left is 25 left and 20 above that, at (75, 916).
    const view = new Mat23(1, 0, 0, -1, 0, 1136);
    const world = new Mat23();
    const out = new Mat23();
    const deg = Math.PI / 180;
    for (const [angle, sx, topLeft] of [
      [0, 1, [75, 916]],
      [90, 1, [80, 961]], // turned CCW: the picture's top edge now faces left
      [0, -1, [125, 916]], // mirrored: the picture's left edge is on the right
    ] as const) {
      const c = Math.cos(angle * deg);
      const s = Math.sin(angle * deg);
      // The columns are the node's rotated axes, with only the x axis mirrored by `sx`. At 90
      // degrees the picture's top-left, (-25, 20) with y up, goes to world (80, 175) and so to
      // canvas (80, 961).
      world.set(c * sx, s * sx, -s, c, 100, 200);
      composeNodeMatrix(out, view, world);
      // The box (−25, −20, 50, 40) is drawn at (x, −(y + h)); its first corner is the picture's top-left.
      const t: T6 = [out.a, out.b, out.c, out.d, out.tx, out.ty];
      expectNear(apply(t, -25, -20), topLeft);
    }
  });
});

describe('sprites', () => {
  it('draws the frame’s rect upright into the box, one setTransform per drawn node', () => {
    const s = freshScene();
    spriteNode(s, 'a', 100, 200, 50, 40);
    const b = spriteNode(s, 'b', 300, 300, 50, 40).n;
    b.scaleY = -1; // flipped: the picture's top goes down
    s.addChild(new Node('empty')); // draws nothing, costs no transform
    const { ctx, r } = rig();
    r.render(s);
    const draws = ctx.ops('drawImage');
    expect(draws).toHaveLength(2);
    expect(draws[0].args.slice(0, 5)).toEqual([picture, 10, 20, 50, 40]);
    // Node a is centred at canvas y 1136 - 200 = 936, so its box runs from 916 to 956. Node b is
    // centred at 836 and flipped, so its first corner is the lower one, 856, and its second the
    // upper, 816.
    expectNear(drawnCorners(draws[0]).flat(), [75, 916, 125, 956]);
    expectNear(drawnCorners(draws[1]).flat(), [275, 856, 325, 816]);
    // One for the clear, one per sprite.
    expect(ctx.ops('setTransform')).toHaveLength(3);
  });

  it('multiplies a non-white tint on a cached copy, once per frame and colour, and applies colour alpha', () => {
    const s = freshScene();
    const plain = spriteNode(s, 'plain', 100, 100, 50, 40);
    const red = spriteNode(s, 'red', 200, 100, 50, 40);
    red.n.color = new Color(255, 0, 0, 128);
    const red2 = spriteNode(s, 'red2', 300, 100, 50, 40);
    // Sharing the frame lets both red nodes use one copy. Their alphas differ, 128 and 255, which
    // must not split the cache, because alpha is applied when drawing and not painted into the
    // copy.
    red2.sp.spriteFrame = red.sp.spriteFrame;
    red2.n.color = new Color(255, 0, 0, 255);
    const { ctx, r, made } = rig();
    r.render(s);
    r.render(s);
    // Three draws per frame in node order: indexes 1 and 2 are the red nodes of the first frame,
    // and index 4 is the first red node of the second.
    const draws = ctx.ops('drawImage');
    expect(draws).toHaveLength(6);
    expect(draws[0].args[0]).toBe(picture);
    const copy = draws[1].args[0];
    expect(copy).not.toBe(picture);
    expect(draws[2].args[0]).toBe(copy);
    expect(draws[4].args[0]).toBe(copy);
    expect(r.tints.painted).toBe(1);
    // The copy holds only the frame's rect, so its source starts at 0, 0 instead of 10, 20.
    expect(draws[1].args.slice(1, 5)).toEqual([0, 0, 50, 40]);
    expect(draws[1].state.globalAlpha).toBeCloseTo(128 / 255, 6);
    const tinted = made.find((m) => m.canvas === copy)!;
    // The order matters: the multiply fill also colours the transparent pixels, and drawing the
    // picture again with 'destination-in' cuts the result back to the picture's own alpha. A
    // single run of these calls also shows that the second frame painted nothing.
    expect(tinted.calls.map((c) => `${c.op}:${c.state.globalCompositeOperation}`)).toEqual([
      'setTransform:source-over',
      'clearRect:source-over',
      'drawImage:source-over',
      'fillRect:multiply',
      'drawImage:destination-in',
    ]);
    expect(tinted.ops('fillRect')[0].state.fillStyle).toBe('rgb(255,0,0)');
    void plain;
  });

  it('draws a picture that lies in an atlas from its place there, plain and tinted', () => {
    const s = freshScene();
    const atlas = { naturalWidth: 1024 } as unknown as CanvasImageSource;
    const inAtlas = new SpriteFrame(new Texture2D(128, 128, new AtlasRegion(atlas, 300, 400)), {
      x: 10,
      y: 20,
      width: 50,
      height: 40,
    });
    const plain = spriteNode(s, 'plain', 100, 100, 50, 40);
    plain.sp.spriteFrame = inAtlas;
    const tinted = spriteNode(s, 'tinted', 200, 100, 50, 40);
    tinted.sp.spriteFrame = inAtlas;
    tinted.n.color = new Color(0, 255, 0, 255);
    const { ctx, r, made } = rig();
    r.render(s);
    r.render(s);
    const draws = ctx.ops('drawImage');
    expect(draws).toHaveLength(4);
    // The frame's rect is offset by the region's place in the atlas: 300 + 10 = 310 and 400 + 20 =
    // 420.
    expect(draws[0].args.slice(0, 5)).toEqual([atlas, 310, 420, 50, 40]);
    expect(draws[2].args.slice(0, 5)).toEqual([atlas, 310, 420, 50, 40]);
    // The tinted copy is cut from the atlas once and reused.
    expect(r.tints.painted).toBe(1);
    const copy = made.find((m) => m.canvas === draws[1].args[0])!;
    // Painting the copy draws the picture twice, once for its colours and once for its alpha. Both
    // draws need the atlas offset, or the mask would come from another picture.
    for (const d of copy.ops('drawImage')) expect(d.args.slice(0, 5)).toEqual([atlas, 310, 420, 50, 40]);
    expect(draws[3].args[0]).toBe(draws[1].args[0]);
  });

  // The box is 100 by 40 around the origin, with y down when drawn. A start of 1 is the right
  // edge, 50, so a range of -0.25 covers x from 25 to 50. Radial values are fractions of a turn,
  // counter-clockwise from the right: 0.25 is the top, -π/2 on the canvas, and half a turn further
  // is -1.5π. The radius is half the diagonal plus 1, which reaches past the corners.
  it.each([
    // [case, type, start, range, expected clip call or null for an unclipped draw, or 'none' for no draw]
    ['left quarter', 'horizontal', 0, 0.25, ['rect', -50, -20, 25, 40]],
    ['negative range runs back from the start', 'horizontal', 1, -0.25, ['rect', 25, -20, 25, 40]],
    ['bottom half', 'vertical', 0, 0.5, ['rect', -50, 0, 100, 20]],
    [
      'half turn from the top, counter-clockwise',
      'radial',
      0.25,
      0.5,
      ['arc', 0, 0, Math.hypot(100, 40) / 2 + 1, -Math.PI / 2, -1.5 * Math.PI, true],
    ],
    ['quarter turn clockwise', 'radial', 0, -0.25, ['arc', 0, 0, Math.hypot(100, 40) / 2 + 1, 0, Math.PI / 2, false]],
    ['full range', 'horizontal', 0, 1, null],
    ['empty range', 'radial', 0.3, 0, 'none'],
  ] as const)('fill %s', (_c, type, start, range, clipCall) => {
    const s = freshScene();
    const { sp } = spriteNode(s, 'bar', 0, 0, 100, 40);
    sp.type = 'filled';
    sp.fillType = type;
    sp.fillStart = start;
    sp.fillRange = range;
    const { ctx, r } = rig();
    r.render(s);
    const draws = ctx.ops('drawImage');
    if (clipCall === 'none') {
      expect(draws).toHaveLength(0);
      return;
    }
    expect(draws).toHaveLength(1);
    if (clipCall === null) {
      expect(ctx.ops('clip')).toHaveLength(0);
      return;
    }
    const ops = ctx.calls.map((c) => c.op);
    const from = ops.indexOf('save');
    const at = ops.indexOf('drawImage');
    expect(ops.slice(from, at)).toContain(clipCall[0]);
    // The clip must directly enclose the one draw; a later restore would cut off whatever is drawn
    // next.
    expect([ops[at - 1], ops[at + 1]]).toEqual(['clip', 'restore']);
    const shape = ctx.ops(clipCall[0])[0];
    if (clipCall[0] === 'arc') {
      expectNear(shape.args.slice(0, 5) as number[], clipCall.slice(1, 6) as number[]);
      expect(shape.args[5]).toBe(clipCall[6]);
    } else {
      expectNear(shape.args as number[], clipCall.slice(1) as number[]);
    }
  });
});

describe('labels', () => {
  function labelNode(
    parent: Node,
    text: string,
    h: 'left' | 'center' | 'right' = 'center',
    v: 'top' | 'center' | 'bottom' = 'center',
  ): Label {
    const n = new Node('label');
    // The expected text anchors are measured from this box: 100 to either side and 50 up or down,
    // less half of the line height of 24.
    n.setContentSize(200, 100);
    const lb = n.addComponent(Label)!;
    lb.overflow = 'clamp';
    lb.fontSize = 20;
    lb.lineHeight = 24;
    lb.horizontalAlign = h;
    lb.verticalAlign = v;
    lb.string = text;
    parent.addChild(n);
    return lb;
  }

  it.each([
    ['left', 'top', -100, 50 - 12],
    ['center', 'center', 0, 0],
    ['right', 'bottom', 100, -50 + 12],
  ] as const)('places the text %s / %s in the box', (h, v, anchorX, lineMiddleY) => {
    const s = freshScene();
    labelNode(s, 'Hi', h, v);
    const { ctx, r, made } = rig();
    r.render(s);
    const draw = ctx.ops('drawImage')[0];
    const [, , , sw, sh, dx, dy, dw, dh] = draw.args as number[];
    const bitmap = made.find((m) => m.canvas === draw.args[0])!;
    const fill = bitmap.ops('fillText')[0];
    // The bitmap's first transform carries its pixels per unit, so source size divided by it must
    // equal the destination size, or the text would come out stretched.
    const res = bitmap.ops('setTransform')[0].args[0] as number;
    expect(fill.args[0]).toBe('Hi');
    expect(fill.state.textAlign).toBe(h);
    expect(fill.state.font).toBe(`20px ${DEFAULT_FONT_FAMILY}`);
    // The glyph anchor inside the bitmap, in the label's space (y up).
    const [ax, ay] = fill.args.slice(1) as number[];
    expect(sw / res).toBeCloseTo(dw, 6);
    expect(sh / res).toBeCloseTo(dh, 6);
    // The bitmap's offset plus the glyph's place inside it gives the text anchor in the node,
    // however much room the bitmap leaves around the text. The y is negated to get back to y up.
    expect(dx + ax).toBeCloseTo(anchorX, 6);
    expect(-(dy + ay)).toBeCloseTo(lineMiddleY, 6);
  });

  it('reuses a label bitmap across frames, redraws on change, and strokes the outline under the fill', () => {
    const s = freshScene();
    const lb = labelNode(s, '金币 100');
    const o = lb.node.addComponent(LabelOutline)!;
    o.width = 3;
    o.color = new Color(0, 0, 0, 255);
    const { ctx, r, made } = rig();
    r.render(s);
    r.render(s);
    expect(r.labels.painted).toBe(1);
    const [first, second] = ctx.ops('drawImage');
    expect(second.args[0]).toBe(first.args[0]);
    const bitmap = made.find((m) => m.canvas === first.args[0])!;
    expect(bitmap.calls.filter((c) => c.op.endsWith('Text')).map((c) => c.op)).toEqual(['strokeText', 'fillText']);
    // A stroke is centred on the glyph's edge, so a line width of 6 leaves the asked 3 outside.
    // The inner half is covered by the fill, which is why the fill has to come second.
    expect(bitmap.ops('strokeText')[0].state.lineWidth).toBe(6);
    lb.string = '金币 200';
    r.render(s);
    expect(r.labels.painted).toBe(2);
  });

  it('draws a new bitmap when the style changes in place under the same lines', () => {
    const cache = new LabelBitmapCache(recordingSurfaceFactory());
    const lines = ['same'];
    const style: TextStyle = {
      fontSize: 20,
      fontFamily: 'sans-serif',
      lineHeight: 24,
      hAlign: 'center',
      vAlign: 'center',
      bold: false,
      outlineColor: null,
      outlineWidth: 0,
    };
    const white = Color.WHITE;
    const first = cache.get(lines, style, white, 1);
    expect(cache.get(lines, style, white, 1)).toBe(first);
    // The same array and style object are changed in place and passed again, so a cache that
    // compared them by identity would return the old bitmap.
    for (const change of [() => (style.fontSize = 30), () => (style.bold = true), () => (lines[0] = 'other')]) {
      const before = cache.painted;
      change();
      cache.get(lines, style, white, 1);
      expect(cache.painted).toBe(before + 1);
    }
    expect(cache.get(lines, style, new Color(255, 0, 0), 1)).not.toBe(cache.get(lines, style, white, 1));
  });

  it('keeps at most the configured number of bitmaps, dropping the least recently used', () => {
    const s = freshScene();
    const lb = labelNode(s, 'a');
    const { r } = rig(640, 1136, 640, 1136, { maxEntries: 2 });
    // With room for two, 'a' and 'b' are painted, 'c' is painted and pushes out 'a', and the
    // second 'b' is found: three paints in all.
    for (const t of ['a', 'b', 'c', 'b']) {
      lb.string = t;
      r.render(s);
    }
    expect(r.labels.size).toBe(2);
    expect(r.labels.painted).toBe(3); // 'b' came back from the cache
    lb.string = 'a';
    r.render(s);
    expect(r.labels.painted).toBe(4); // 'a' had been dropped
  });

  // In these rows pixel ratio times node scale is taken up to the next of 0.5, 1 and 2, so 1.5
  // gives 2 and 0.3 gives 0.5. The bitmap then has at least as many pixels as the text covers on
  // the canvas.
  it.each([
    // [pixel ratio, node scale, bitmap pixels per unit]
    [1, 1, 1],
    [2, 1, 2],
    [1, 1.5, 2],
    [1, 0.5, 0.5],
    [1, 0.3, 0.5],
  ])('at pixel ratio %d and node scale %d draws text at %d pixels per unit', (ratio, scale, res) => {
    const s = freshScene();
    labelNode(s, 'x').node.scale = scale;
    const { ctx, r, made } = rig(640, 1136, 640 * ratio, 1136 * ratio);
    r.render(s);
    const bitmap = made.find((m) => m.canvas === ctx.ops('drawImage')[0].args[0])!;
    expect(bitmap.ops('setTransform')[0].args[0]).toBeCloseTo(res, 6);
  });
});

describe('clips, paths and background', () => {
  it('clips children to a mask rect, and an inverted ellipse mask with an even-odd path over the canvas', () => {
    const s = freshScene();
    const m = new Node('mask');
    m.setContentSize(100, 60);
    // Alphas inside and after the clips: the restores must not leave a stale globalAlpha.
    m.setPosition(320, 568);
    m.addComponent(Mask);
    s.addChild(m);
    spriteNode(m, 'inside', 0, 0, 10, 10);
    const hole = new Node('hole');
    hole.setContentSize(40, 20);
    hole.addComponent(Mask)!.inverted = true;
    hole.getComponent(Mask)!.type = 'ellipse';
    m.addChild(hole);
    // 127.5 is half of 255, so the expected alpha is exactly 0.5.
    hole.opacity = 127.5;
    spriteNode(hole, 'ring', 0, 0, 10, 10);
    spriteNode(s, 'after', 0, 0, 10, 10).n.opacity = 127.5;

    const { ctx, r } = rig();
    r.render(s);
    const seq = ctx.calls.filter((c) => c.op !== 'beginPath').map((c) => c.op);
    // Starting at the first save leaves out the calls that clear the canvas.
    const firstClip = seq.indexOf('save');
    // The inverted mask adds a canvas-sized rect under the identity transform and then the ellipse
    // under the node's; path points keep the transform they were added with. The even-odd rule
    // leaves the area outside the ellipse. After the restores the canvas is back to an older
    // transform and alpha, so the renderer must send both again for the last sprite, even though
    // its alpha equals the ring's.
    expect(seq.slice(firstClip)).toEqual([
      'save',
      'rect',
      'clip',
      'setTransform',
      'drawImage', // inside
      'setTransform',
      'save',
      'setTransform', // identity for the canvas-sized rect
      'rect',
      'setTransform',
      'moveTo',
      'ellipse',
      'clip',
      'setTransform',
      'drawImage', // ring
      'restore',
      'restore',
      'setTransform', // sent again after the restores
      'drawImage', // after
    ]);
    const rects = ctx.ops('rect');
    expect(rects[0].args).toEqual([-50, -30, 100, 60]);
    expect(rects[1].args).toEqual([0, 0, 640, 1136]);
    expect(ctx.ops('clip').map((c) => c.args[0])).toEqual(['nonzero', 'evenodd']);
    // The radii are half of 40 by 20. The centre is written as -0 because y is negated and
    // `toEqual` tells -0 from 0.
    expect(ctx.ops('ellipse')[0].args.slice(0, 4)).toEqual([0, -0, 20, 10]);
    expect(ctx.ops('drawImage').map((c) => c.state.globalAlpha)).toEqual([1, 0.5, 0.5]);
    expect(ctx.saveDepth).toBe(0);
  });

  it('draws paths in the y-up node space', () => {
    class Shape extends Component {
      render(p: Painter): void {
        p.beginPath();
        p.moveTo(0, 10);
        p.lineTo(20, 30);
        p.arc(5, 5, 4, 0, Math.PI / 2, true);
        p.ellipse(1, 2, 3, -4);
        p.rect(0, 10, 5, 5);
        // Fill and stroke follow one `beginPath`, so both must work on the same path; the expected
        // list has no second one.
        p.fillPath(new Color(0, 255, 0, 255));
        p.strokePath(new Color(0, 0, 255, 51), 3, 'round');
      }
    }
    const s = freshScene();
    const n = new Node('shape');
    n.addComponent(Shape);
    s.addChild(n);
    const { ctx, r } = rig();
    r.render(s);
    const path = ctx.calls.slice(ctx.calls.findIndex((c) => c.op === 'beginPath'));
    // Heights and angles change sign, while the arc keeps its direction flag. The rect's y is -(10
    // + 5) = -15, its top edge once flipped. The ellipse's radius -4 becomes 4, since the canvas
    // rejects negative radii, and the move to (4, -2), its starting point, stops a line from
    // joining it to the arc.
    expect(path.map((c) => [c.op, ...c.args])).toEqual([
      ['beginPath'],
      ['moveTo', 0, -10],
      ['lineTo', 20, -30],
      ['arc', 5, -5, 4, -0, -Math.PI / 2, true],
      ['moveTo', 4, -2],
      ['ellipse', 1, -2, 3, 4, 0, 0, Math.PI * 2, false],
      ['rect', 0, -15, 5, 5],
      ['fill', 'nonzero'],
      ['stroke'],
    ]);
    const fill = ctx.ops('fill')[0].state;
    const stroke = ctx.ops('stroke')[0].state;
    expect([fill.fillStyle, fill.globalAlpha]).toEqual(['rgb(0,255,0)', 1]);
    expect([stroke.strokeStyle, stroke.lineWidth, stroke.lineCap, stroke.lineJoin]).toEqual([
      'rgb(0,0,255)',
      3,
      'round',
      'miter',
    ]);
    // The stroke's alpha of 51 is passed as `globalAlpha`, 51 / 255 = 0.2, and the style string
    // holds only the colour.
    expect(stroke.globalAlpha).toBeCloseTo(0.2, 6);
  });

  it('clears with the first camera’s background, else the default deep blue', () => {
    const s = freshScene();
    const { ctx, r } = rig();
    r.render(s);
    const camNode = new Node('cam');
    camNode.addComponent(Camera)!.backgroundColor = new Color(1, 2, 3, 255);
    s.addChild(camNode);
    r.render(s);
    const clears = ctx.ops('fillRect');
    // Neither scene draws anything else, so each frame gives one `fillRect`. The identity
    // transform shows that the clear covers the canvas in its own pixels, whatever the camera.
    expect(clears.map((c) => [c.state.fillStyle, ...c.args, ...c.state.transform])).toEqual([
      [
        `rgb(${DEFAULT_BACKGROUND.r},${DEFAULT_BACKGROUND.g},${DEFAULT_BACKGROUND.b})`,
        0,
        0,
        640,
        1136,
        1,
        0,
        0,
        1,
        0,
        0,
      ],
      ['rgb(1,2,3)', 0, 0, 640, 1136, 1, 0, 0, 1, 0, 0],
    ]);
  });
});
