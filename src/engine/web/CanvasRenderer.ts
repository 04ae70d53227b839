/**
 * Canvas 2D renderer: draws a scene once per frame for every enabled camera (by
 * depth; none: one identity view), implementing the Painter the drawing
 * components call.
 *
 * Each node gets one `setTransform` (view × world × flip y): the canvas then
 * works in the node's space with y negated, so pictures and text, which canvas
 * lays out y-down, come out upright, and a y-up box (x, y, w, h) is drawn at
 * (x, −(y + h), w, h). The transform and globalAlpha are only sent when they
 * change, and only when something is drawn.
 */
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Camera } from '../scene/Camera';
import type { Node } from '../scene/Node';
import type { FillOptions, Painter, TextStyle } from '../render/Painter';
import type { SpriteFrame } from '../render/Texture';
import { view as engineView } from '../sys/View';
import { domSurfaceFactory, type Canvas2D, type SurfaceFactory } from './Canvas2D';
import { cssRgb, isWhite } from './CssColor';
import { LabelBitmapCache, type LabelBitmapCacheOptions } from './LabelBitmapCache';
import {
  composeNodeMatrix,
  composeScreenViewMatrix,
  composeViewMatrix,
  createDeviceMapping,
  updateDeviceMapping,
  type ViewLike,
} from './RenderTransform';
import { drawTree, type RenderSink } from './RenderTraversal';
import { AtlasRegion } from './AtlasRegion';
import { TintCache } from './TintCache';

/** Clear colour when the first camera has none (or there is no camera). */
export const DEFAULT_BACKGROUND = new Color(12, 34, 70, 255);

const TWO_PI = Math.PI * 2;

export interface CanvasRendererOptions {
  /** Design size and fit; the engine's view by default. */
  view?: ViewLike;
  /** Offscreen surfaces for label bitmaps and tinted copies; DOM canvases by default. */
  surfaces?: SurfaceFactory;
  background?: Color;
  labelCache?: LabelBitmapCacheOptions;
}

/** 0: nothing to draw, 1: part of the picture, 2: all of it. */
export function fillCoverage(fill: FillOptions): 0 | 1 | 2 {
  const range = fill.range < -1 ? -1 : fill.range > 1 ? 1 : fill.range;
  if (fill.type === 'radial') return range === 0 ? 0 : range <= -1 || range >= 1 ? 2 : 1;
  const sp = fillSpan(fill.start, range, scratchSpan);
  return sp.hi <= sp.lo ? 0 : sp.lo <= 0 && sp.hi >= 1 ? 2 : 1;
}

export interface Span {
  lo: number;
  hi: number;
}
const scratchSpan: Span = { lo: 0, hi: 0 };

/** The filled span of a bar fill, as fractions of the box: a negative range runs back from the start. */
export function fillSpan(start: number, range: number, out: Span = { lo: 0, hi: 0 }): Span {
  const s = start < 0 ? 0 : start > 1 ? 1 : start;
  const lo = range < 0 ? s + range : s;
  const hi = range < 0 ? s : s + range;
  out.lo = lo < 0 ? 0 : lo > 1 ? 1 : lo;
  out.hi = hi < 0 ? 0 : hi > 1 ? 1 : hi;
  return out;
}

function isImageSource(src: unknown): src is CanvasImageSource | AtlasRegion {
  if (src === null || typeof src !== 'object') return false;
  if (src instanceof AtlasRegion) return true;
  // A broken or unloaded image would throw or draw nothing.
  const nw = (src as { naturalWidth?: number }).naturalWidth;
  return nw === undefined || nw > 0;
}

export class CanvasRenderer implements Painter, RenderSink {
  /** Cascaded opacity of the node being drawn (set by the traversal). */
  alpha = 1;
  readonly labels: LabelBitmapCache;
  readonly tints: TintCache;
  background: Color;

  private readonly mapping = createDeviceMapping();
  private readonly viewM = new Mat23();
  private readonly cur = new Mat23();
  private readonly view: ViewLike;
  private tfDirty = true;
  private appliedAlpha = -1;
  private lastFill: string | null = null;
  private lastStroke: string | null = null;
  private depth = 0;
  private readonly camList: Camera[] = [];
  /** Canvas pixels per design unit, for label bitmap resolution. */
  private baseRes = 1;

  constructor(
    private ctx: Canvas2D,
    opts: CanvasRendererOptions = {},
  ) {
    const surfaces = opts.surfaces ?? domSurfaceFactory;
    this.view = opts.view ?? engineView;
    this.labels = new LabelBitmapCache(surfaces, opts.labelCache);
    this.tints = new TintCache(surfaces);
    this.background = opts.background ?? DEFAULT_BACKGROUND;
  }

  get context(): Canvas2D {
    return this.ctx;
  }

  /** Draws into another context from the next frame on (the caches are kept). */
  setContext(ctx: Canvas2D): void {
    this.ctx = ctx;
    this.depth = 0;
    this.invalidate();
  }

  get clipDepth(): number {
    return this.depth;
  }

  /** One frame: clear, then draw `scene` for every enabled camera. */
  render(scene: Node): void {
    const ctx = this.ctx;
    const cw = ctx.canvas.width;
    const ch = ctx.canvas.height;
    const m = updateDeviceMapping(this.mapping, this.view, cw, ch);
    this.baseRes = Math.max(m.pixelX, m.pixelY) * m.scale;

    const cams = this.sortedCameras();
    this.clear(cams.length > 0 ? (cams[0].backgroundColor ?? this.background) : this.background, cw, ch);

    if (cams.length === 0) {
      composeScreenViewMatrix(this.viewM, m);
      this.pass(scene, null);
      return;
    }
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i];
      const w = cam.node.getWorldMatrix();
      composeViewMatrix(this.viewM, m, w.tx, w.ty, cam.zoomRatio);
      this.pass(scene, cam);
    }
  }

  /** Enabled cameras by their current depth (stable), in a reused list. */
  private sortedCameras(): readonly Camera[] {
    const all = Camera.cameras;
    const list = this.camList;
    list.length = 0;
    for (let i = 0; i < all.length; i++) {
      const c = all[i];
      if (!c.enabledInHierarchy) continue;
      let j = list.length;
      list.push(c);
      while (j > 0 && list[j - 1].depth > c.depth) {
        list[j] = list[j - 1];
        j--;
      }
      list[j] = c;
    }
    return list;
  }

  private pass(scene: Node, cam: Camera | null): void {
    this.invalidate();
    this.alpha = 1;
    drawTree(scene, cam, this);
  }

  private clear(bg: Color, cw: number, ch: number): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.tfDirty = true;
    if (bg.a < 255) {
      ctx.globalAlpha = 1;
      ctx.clearRect(0, 0, cw, ch);
    }
    if (bg.a > 0) {
      ctx.globalAlpha = bg.a / 255;
      ctx.fillStyle = cssRgb(bg);
      ctx.fillRect(0, 0, cw, ch);
    }
    this.appliedAlpha = -1;
    this.lastFill = null;
  }

  /** After a restore the context state is whatever was saved: send everything again. */
  private invalidate(): void {
    this.tfDirty = true;
    this.appliedAlpha = -1;
    this.lastFill = null;
    this.lastStroke = null;
  }

  private applyTransform(): void {
    if (this.tfDirty) {
      const m = this.cur;
      this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.tfDirty = false;
    }
  }

  private apply(alpha: number): void {
    this.applyTransform();
    if (alpha !== this.appliedAlpha) {
      this.ctx.globalAlpha = alpha;
      this.appliedAlpha = alpha;
    }
  }

  private setFill(c: Color): void {
    const s = cssRgb(c);
    if (s !== this.lastFill) {
      this.ctx.fillStyle = s;
      this.lastFill = s;
    }
  }

  private setStroke(c: Color): void {
    const s = cssRgb(c);
    if (s !== this.lastStroke) {
      this.ctx.strokeStyle = s;
      this.lastStroke = s;
    }
  }

  // ---- Painter ----

  setNodeTransform(m: Mat23): void {
    composeNodeMatrix(this.cur, this.viewM, m);
    this.tfDirty = true;
  }

  drawFrame(frame: SpriteFrame, x: number, y: number, w: number, h: number, tint: Color, fill?: FillOptions): void {
    if (!frame || w === 0 || h === 0) return;
    const src = frame.texture ? frame.texture.source : null;
    if (!isImageSource(src)) return;
    const a = tint ? (this.alpha * tint.a) / 255 : this.alpha;
    if (!(a > 0)) return;
    let coverage: 0 | 1 | 2 = 2;
    if (fill) {
      coverage = fillCoverage(fill);
      if (coverage === 0) return;
    }
    const r = frame.rect;
    let img: CanvasImageSource;
    let sx = r.x;
    let sy = r.y;
    let sw = r.width;
    let sh = r.height;
    if (sw <= 0 || sh <= 0) return;
    if (src instanceof AtlasRegion) {
      img = src.image;
      sx += src.x;
      sy += src.y;
    } else img = src;
    if (tint && !isWhite(tint)) {
      const t = this.tints.get(frame, img, tint, sx, sy);
      if (t) {
        img = t.image;
        sx = 0;
        sy = 0;
        sw = t.image.width;
        sh = t.image.height;
      }
    }
    this.apply(a);
    const ctx = this.ctx;
    if (coverage === 1) {
      ctx.save();
      this.fillClip(fill!, x, y, w, h);
      ctx.drawImage(img, sx, sy, sw, sh, x, -(y + h), w, h);
      // Transform and alpha were set before the save, so they survive the restore.
      ctx.restore();
      this.lastFill = null;
      this.lastStroke = null;
      return;
    }
    ctx.drawImage(img, sx, sy, sw, sh, x, -(y + h), w, h);
  }

  private fillClip(fill: FillOptions, x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    ctx.beginPath();
    if (fill.type === 'radial') {
      const range = fill.range < -1 ? -1 : fill.range > 1 ? 1 : fill.range;
      const cx = x + w / 2;
      const cy = y + h / 2;
      const radius = Math.hypot(w, h) / 2 + 1;
      const a0 = fill.start * TWO_PI;
      const a1 = (fill.start + range) * TWO_PI;
      ctx.moveTo(cx, -cy);
      // y is negated: angles flip sign, and the turning sense stays the one seen on screen.
      ctx.arc(cx, -cy, radius, -a0, -a1, range > 0);
      ctx.closePath();
    } else {
      const { lo, hi } = fillSpan(fill.start, fill.range, scratchSpan);
      if (fill.type === 'horizontal') ctx.rect(x + w * lo, -(y + h), w * (hi - lo), h);
      else ctx.rect(x, -(y + h * hi), w, h * (hi - lo));
    }
    ctx.clip();
  }

  fillRect(x: number, y: number, w: number, h: number, color: Color): void {
    const a = (this.alpha * color.a) / 255;
    if (!(a > 0)) return;
    this.apply(a);
    this.setFill(color);
    this.ctx.fillRect(x, -(y + h), w, h);
  }

  drawText(lines: readonly string[], style: TextStyle, x: number, y: number, w: number, h: number, color: Color): void {
    if (!lines || lines.length === 0 || !(style.fontSize > 0)) return;
    const a = this.alpha;
    if (!(a > 0)) return;
    const bm = this.labels.get(lines, style, color, this.textResolution());
    if (!bm) return;
    let bx: number;
    if (style.hAlign === 'center') bx = x + w / 2 - bm.width / 2;
    else if (style.hAlign === 'right') bx = x + w - bm.width + bm.padX;
    else bx = x - bm.padX;
    let blockTop: number;
    if (style.vAlign === 'top') blockTop = y + h;
    else if (style.vAlign === 'bottom') blockTop = y + bm.blockHeight;
    else blockTop = y + h / 2 + bm.blockHeight / 2;
    this.apply(a);
    const img = bm.surface.image;
    this.ctx.drawImage(img, 0, 0, img.width, img.height, bx, -(blockTop + bm.padY), bm.width, bm.height);
  }

  /**
   * Bitmap pixels per local unit for text under the current transform: the
   * view's own resolution, times the node's scale rounded up to a power of two,
   * so scaling tweens make only a few bitmaps and text never draws blurred.
   */
  private textResolution(): number {
    const m = this.cur;
    const s = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    const base = this.baseRes;
    if (!(s > 0) || !(base > 0)) return base > 0 ? base / 8 : 1;
    let e = Math.ceil(Math.log2(s / base) - 0.02);
    e = e < -3 ? -3 : e > 2 ? 2 : e;
    return base * 2 ** e;
  }

  beginPath(): void {
    this.applyTransform();
    this.ctx.beginPath();
  }
  moveTo(x: number, y: number): void {
    this.ctx.moveTo(x, -y);
  }
  lineTo(x: number, y: number): void {
    this.ctx.lineTo(x, -y);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.ctx.bezierCurveTo(c1x, -c1y, c2x, -c2y, x, -y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.ctx.quadraticCurveTo(cx, -cy, x, -y);
  }
  /** Angles in radians in the y-up node space; counterclockwise as seen on screen. */
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise: boolean): void {
    this.ctx.arc(cx, -cy, Math.abs(r), -startAngle, -endAngle, counterclockwise);
  }
  /** A closed ellipse, a subpath of its own. */
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    rx = Math.abs(rx);
    ry = Math.abs(ry);
    this.ctx.moveTo(cx + rx, -cy);
    this.ctx.ellipse(cx, -cy, rx, ry, 0, 0, TWO_PI);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.ctx.rect(x, -(y + h), w, h);
  }
  closePath(): void {
    this.ctx.closePath();
  }
  fillPath(color: Color): void {
    const a = (this.alpha * color.a) / 255;
    if (!(a > 0)) return;
    this.apply(a);
    this.setFill(color);
    this.ctx.fill();
  }
  strokePath(
    color: Color,
    lineWidth: number,
    lineCap: CanvasLineCap = 'butt',
    lineJoin: CanvasLineJoin = 'miter',
  ): void {
    const a = (this.alpha * color.a) / 255;
    if (!(a > 0) || !(lineWidth > 0)) return;
    this.apply(a);
    this.setStroke(color);
    const ctx = this.ctx;
    ctx.lineWidth = lineWidth;
    ctx.lineCap = lineCap;
    ctx.lineJoin = lineJoin;
    ctx.stroke();
  }

  pushClip(shape: 'rect' | 'ellipse', x: number, y: number, w: number, h: number, inverted: boolean): void {
    const ctx = this.ctx;
    this.applyTransform();
    ctx.save();
    this.depth++;
    ctx.beginPath();
    if (inverted) {
      // Even-odd over the whole canvas plus the shape keeps what lies outside the shape.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.rect(0, 0, ctx.canvas.width, ctx.canvas.height);
      const m = this.cur;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    }
    if (shape === 'ellipse') {
      const rx = Math.abs(w) / 2;
      const ry = Math.abs(h) / 2;
      const cx = x + w / 2;
      const cy = y + h / 2;
      ctx.moveTo(cx + rx, -cy);
      ctx.ellipse(cx, -cy, rx, ry, 0, 0, TWO_PI);
    } else {
      ctx.rect(x, -(y + h), w, h);
    }
    ctx.clip(inverted ? 'evenodd' : 'nonzero');
  }

  popClip(): void {
    if (this.depth === 0) return;
    this.ctx.restore();
    this.depth--;
    this.invalidate();
  }
}
