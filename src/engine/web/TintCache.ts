/**
 * Tinted copies of sprite frames: a non-white tint multiplies the picture's
 * colours, drawn once per (frame, colour) onto an offscreen surface. Each frame
 * keeps a few colours; the least recently used one is repainted for a new colour.
 */
import type { Color } from '../math/Color';
import type { SpriteFrame } from '../render/Texture';
import { resizeSurface, type Surface, type SurfaceFactory } from './Canvas2D';
import { cssRgb, rgbKey } from './CssColor';

interface TintEntry {
  key: number;
  source: CanvasImageSource;
  rx: number;
  ry: number;
  rw: number;
  rh: number;
  surface: Surface;
  used: number;
}

export class TintCache {
  private readonly byFrame = new WeakMap<SpriteFrame, TintEntry[]>();
  private tick = 0;
  /** Copies painted since creation (a rising count while a tint animates). */
  painted = 0;

  constructor(
    private readonly surfaces: SurfaceFactory,
    private readonly perFrame = 6,
  ) {}

  /**
   * The frame's rect of `source` multiplied by `tint`'s rgb; null when no surface can be made.
   * The rect is read at (`sx`, `sy`) in `source` (the frame's own place unless the picture lies
   * inside a larger one).
   */
  get(
    frame: SpriteFrame,
    source: CanvasImageSource,
    tint: Color,
    sx = frame.rect.x,
    sy = frame.rect.y,
  ): Surface | null {
    const fr = frame.rect;
    const key = rgbKey(tint);
    let list = this.byFrame.get(frame);
    if (list) {
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        if (
          e.key === key &&
          e.source === source &&
          e.rx === sx &&
          e.ry === sy &&
          e.rw === fr.width &&
          e.rh === fr.height
        ) {
          e.used = ++this.tick;
          return e.surface;
        }
      }
    }
    const r = { x: sx, y: sy, width: fr.width, height: fr.height };
    const w = Math.ceil(r.width);
    const h = Math.ceil(r.height);
    if (w <= 0 || h <= 0) return null;
    if (!list) {
      list = [];
      this.byFrame.set(frame, list);
    }
    let entry: TintEntry | null = null;
    if (list.length >= this.perFrame) {
      entry = list[0];
      for (let i = 1; i < list.length; i++) if (list[i].used < entry.used) entry = list[i];
      resizeSurface(entry.surface, w, h);
    } else {
      const surface = this.surfaces(w, h);
      if (!surface) return null;
      entry = { key, source, rx: 0, ry: 0, rw: 0, rh: 0, surface, used: 0 };
      list.push(entry);
    }
    entry.key = key;
    entry.source = source;
    entry.rx = r.x;
    entry.ry = r.y;
    entry.rw = r.width;
    entry.rh = r.height;
    entry.used = ++this.tick;
    paint(entry.surface, source, r, w, h, tint);
    this.painted++;
    return entry.surface;
  }
}

function paint(
  s: Surface,
  src: CanvasImageSource,
  r: { x: number; y: number; width: number; height: number },
  w: number,
  h: number,
  tint: Color,
): void {
  const c = s.ctx;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.globalAlpha = 1;
  c.globalCompositeOperation = 'source-over';
  c.clearRect(0, 0, w, h);
  c.drawImage(src, r.x, r.y, r.width, r.height, 0, 0, w, h);
  // Multiply the colours, then cut back to the picture's own alpha.
  c.globalCompositeOperation = 'multiply';
  c.fillStyle = cssRgb(tint);
  c.fillRect(0, 0, w, h);
  c.globalCompositeOperation = 'destination-in';
  c.drawImage(src, r.x, r.y, r.width, r.height, 0, 0, w, h);
  c.globalCompositeOperation = 'source-over';
}
