/**
 * Cached label bitmaps: one offscreen surface per distinct (lines, style,
 * colour, resolution), drawn once and then blitted every frame. The bitmap
 * covers the text itself (not the label's box), so a label's box can change
 * without a redraw. Least recently used bitmaps are dropped past a count or a
 * pixel budget; their surfaces are reused.
 *
 * A label that keeps the same `lines` array between frames is found without
 * building a key (the lines and style fields are compared in place).
 */
import type { Color } from '../math/Color';
import type { TextStyle } from '../render/Painter';
import { resizeSurface, type Surface, type SurfaceFactory } from './Canvas2D';
import { buildFont, createCanvasMeasurer } from './CanvasText';
import { cssRgba } from './CssColor';
import type { Measurer } from '../render/TextMetrics';

/** Largest bitmap side, in pixels. */
const MAX_SIDE = 4096;

export interface LabelBitmap {
  readonly surface: Surface;
  /** Size of the bitmap in the label's local units. */
  width: number;
  height: number;
  /** Room around the text block (outline and glyph overhang), local units. */
  padX: number;
  padY: number;
  /** Height of the lines themselves: count × line height. */
  blockHeight: number;
  /** Bitmap pixels per local unit. */
  res: number;
  key: string;
  used: number;
  alive: boolean;
}

interface Quick {
  lines: string[];
  fontSize: number;
  fontFamily: string;
  lineHeight: number;
  hAlign: string;
  bold: boolean;
  outline: number;
  outlineWidth: number;
  color: number;
  res: number;
  bitmap: LabelBitmap;
}

export interface LabelBitmapCacheOptions {
  maxEntries?: number;
  maxPixels?: number;
}

function colorNum(c: Color | null): number {
  if (!c) return -1;
  return (((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255)) * 256 + (c.a & 255);
}

export function lineHeightOf(style: TextStyle): number {
  return style.lineHeight > 0 ? style.lineHeight : style.fontSize * 1.2;
}

export class LabelBitmapCache {
  private readonly byKey = new Map<string, LabelBitmap>();
  private readonly quick = new WeakMap<readonly string[], Quick>();
  private readonly spare: Surface[] = [];
  private measurer: Measurer | null = null;
  private tick = 0;
  private pixels = 0;
  private readonly maxEntries: number;
  private readonly maxPixels: number;
  /** Bitmaps drawn since creation. */
  painted = 0;

  constructor(
    private readonly surfaces: SurfaceFactory,
    opts: LabelBitmapCacheOptions = {},
  ) {
    this.maxEntries = opts.maxEntries ?? 256;
    this.maxPixels = opts.maxPixels ?? 8 * 1024 * 1024;
  }

  get size(): number {
    return this.byKey.size;
  }

  get pixelCount(): number {
    return this.pixels;
  }

  get(lines: readonly string[], style: TextStyle, color: Color, res: number): LabelBitmap | null {
    const q = this.quick.get(lines);
    const oc = style.outlineWidth > 0 ? colorNum(style.outlineColor) : -1;
    const cn = colorNum(color);
    if (q && q.bitmap.alive && sameQuick(q, lines, style, oc, cn, res)) {
      q.bitmap.used = ++this.tick;
      return q.bitmap;
    }
    const ow = oc >= 0 ? style.outlineWidth : 0;
    const key = `${res}|${style.fontSize}|${style.bold ? 1 : 0}|${style.fontFamily}|${lineHeightOf(style)}|${style.hAlign}|${cn}|${oc}|${ow}|${lines.join('\n')}`;
    let bm = this.byKey.get(key) ?? null;
    if (bm) bm.used = ++this.tick;
    else {
      bm = this.create(key, lines, style, color, ow, res);
      if (!bm) return null;
    }
    const entry: Quick = {
      lines: lines.slice(),
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
      lineHeight: style.lineHeight,
      hAlign: style.hAlign,
      bold: style.bold,
      outline: oc,
      outlineWidth: style.outlineWidth,
      color: cn,
      res,
      bitmap: bm,
    };
    this.quick.set(lines, entry);
    return bm;
  }

  clear(): void {
    for (const bm of this.byKey.values()) bm.alive = false;
    this.byKey.clear();
    this.pixels = 0;
  }

  private measure(text: string, style: TextStyle): number {
    if (!this.measurer) {
      const s = this.surfaces(1, 1);
      if (!s) return 0;
      this.measurer = createCanvasMeasurer(s.ctx);
    }
    return this.measurer(text, style.fontSize, style.fontFamily, style.bold);
  }

  private create(
    key: string,
    lines: readonly string[],
    style: TextStyle,
    color: Color,
    outlineWidth: number,
    wantRes: number,
  ): LabelBitmap | null {
    const fs = style.fontSize;
    const lh = lineHeightOf(style);
    let maxW = 0;
    for (const line of lines) maxW = Math.max(maxW, this.measure(line, style));
    const padX = Math.ceil(outlineWidth) + 2;
    // Glyphs reach about 0.6 em either side of the middle of their line.
    const padY = Math.ceil(outlineWidth) + 2 + Math.max(0, Math.ceil(fs * 0.6 - lh / 2));
    const width = Math.ceil(maxW) + padX * 2;
    const blockHeight = lines.length * lh;
    const height = Math.ceil(blockHeight) + padY * 2;
    const res = Math.min(wantRes, MAX_SIDE / width, MAX_SIDE / height);
    const pw = Math.max(1, Math.ceil(width * res));
    const ph = Math.max(1, Math.ceil(height * res));

    this.makeRoom(pw * ph);
    let surface = this.spare.pop() ?? null;
    if (surface) resizeSurface(surface, pw, ph);
    else surface = this.surfaces(pw, ph);
    if (!surface) return null;

    const c = surface.ctx;
    c.setTransform(res, 0, 0, res, 0, 0);
    c.globalAlpha = 1;
    c.globalCompositeOperation = 'source-over';
    c.clearRect(0, 0, width, height);
    c.font = buildFont(fs, style.fontFamily, style.bold);
    c.textBaseline = 'middle';
    c.textAlign = style.hAlign === 'center' ? 'center' : style.hAlign === 'right' ? 'right' : 'left';
    const ax = style.hAlign === 'center' ? width / 2 : style.hAlign === 'right' ? width - padX : padX;
    if (outlineWidth > 0 && style.outlineColor) {
      c.lineJoin = 'round';
      c.lineWidth = outlineWidth * 2;
      c.strokeStyle = cssRgba(style.outlineColor);
      // Every outline first, so a close line's outline never covers a fill.
      for (let i = 0; i < lines.length; i++) c.strokeText(lines[i], ax, padY + (i + 0.5) * lh);
    }
    c.fillStyle = cssRgba(color);
    for (let i = 0; i < lines.length; i++) c.fillText(lines[i], ax, padY + (i + 0.5) * lh);

    const bm: LabelBitmap = {
      surface,
      width,
      height,
      padX,
      padY,
      blockHeight,
      res,
      key,
      used: ++this.tick,
      alive: true,
    };
    this.byKey.set(key, bm);
    this.pixels += pw * ph;
    this.painted++;
    return bm;
  }

  /** Drops least recently used bitmaps until one of `incoming` pixels fits both limits. */
  private makeRoom(incoming: number): void {
    while (this.byKey.size > 0 && (this.byKey.size >= this.maxEntries || this.pixels + incoming > this.maxPixels)) {
      let oldest: LabelBitmap | null = null;
      for (const bm of this.byKey.values()) if (!oldest || bm.used < oldest.used) oldest = bm;
      if (!oldest) return;
      this.byKey.delete(oldest.key);
      oldest.alive = false;
      this.pixels -= oldest.surface.image.width * oldest.surface.image.height;
      if (this.spare.length < 8) this.spare.push(oldest.surface);
    }
  }
}

function sameQuick(q: Quick, lines: readonly string[], s: TextStyle, oc: number, cn: number, res: number): boolean {
  if (
    q.res !== res ||
    q.color !== cn ||
    q.outline !== oc ||
    q.fontSize !== s.fontSize ||
    q.lineHeight !== s.lineHeight ||
    q.bold !== s.bold ||
    q.hAlign !== s.hAlign ||
    q.fontFamily !== s.fontFamily ||
    q.outlineWidth !== s.outlineWidth ||
    q.lines.length !== lines.length
  ) {
    return false;
  }
  for (let i = 0; i < lines.length; i++) if (q.lines[i] !== lines[i]) return false;
  return true;
}
