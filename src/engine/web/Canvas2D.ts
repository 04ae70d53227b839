/**
 * The part of the Canvas 2D context the renderer uses. Both the page's
 * CanvasRenderingContext2D and an offscreen one satisfy it; tests hand in a
 * recording fake.
 */
export interface Canvas2D {
  readonly canvas: { width: number; height: number };
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;

  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;

  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean): void;
  ellipse(
    x: number,
    y: number,
    rx: number,
    ry: number,
    rotation: number,
    start: number,
    end: number,
    counterclockwise?: boolean,
  ): void;
  rect(x: number, y: number, w: number, h: number): void;
  closePath(): void;
  fill(rule?: CanvasFillRule): void;
  stroke(): void;
  clip(rule?: CanvasFillRule): void;

  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  drawImage(
    img: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
}

/** A drawable offscreen surface and its context. */
export interface Surface {
  readonly image: CanvasImageSource & { width: number; height: number };
  readonly ctx: Canvas2D;
}

/** Makes offscreen surfaces (label bitmaps, tinted copies, the text measurer); null when the platform cannot. */
export type SurfaceFactory = (width: number, height: number) => Surface | null;

/** Offscreen surfaces from `document.createElement('canvas')`. */
export const domSurfaceFactory: SurfaceFactory = (width, height) => {
  if (typeof document === 'undefined') return null;
  const c = document.createElement('canvas');
  c.width = Math.max(1, width | 0);
  c.height = Math.max(1, height | 0);
  const ctx = c.getContext('2d');
  return ctx ? { image: c, ctx } : null;
};

const versions = new WeakMap<object, number>();

/** Sets a surface's pixel size (which also clears it). */
export function resizeSurface(s: Surface, width: number, height: number): void {
  const img = s.image as { width: number; height: number };
  img.width = Math.max(1, width | 0);
  img.height = Math.max(1, height | 0);
  versions.set(img, (versions.get(img) ?? 0) + 1);
}

/**
 * How often a surface's picture was made again in place (it is resized, which clears it, before
 * every repaint); 0 for any other picture. Tells a repainted surface from the one drawn before.
 */
export function surfaceVersion(img: object): number {
  return versions.get(img) ?? 0;
}
