import type { Color } from '../math/Color';
import type { Mat23 } from '../math/Mat23';
import type { SpriteFrame } from './Texture';

export type HAlign = 'left' | 'center' | 'right';
export type VAlign = 'top' | 'center' | 'bottom';

export interface TextStyle {
  fontSize: number;
  fontFamily: string;
  lineHeight: number;
  hAlign: HAlign;
  vAlign: VAlign;
  bold: boolean;
  /** Outline drawn around the glyphs; width 0 for none. */
  outlineColor: Color | null;
  outlineWidth: number;
}

export type FillType = 'horizontal' | 'vertical' | 'radial';

export interface FillOptions {
  type: FillType;
  /** 0–1: where the fill begins (for radial, a fraction of a turn from the right, CCW). */
  start: number;
  /** −1…1: how much is drawn; negative fills the other way. */
  range: number;
}

/**
 * What drawing components need of a renderer. All coordinates are in the
 * current node's local space: y up, origin at the node's anchor point.
 * The renderer sets the node transform and cascaded alpha before each call.
 */
export interface Painter {
  /** World transform of the node being drawn. */
  setNodeTransform(m: Mat23): void;
  /** Cascaded opacity, 0–1. */
  alpha: number;

  drawFrame(frame: SpriteFrame, x: number, y: number, w: number, h: number, tint: Color, fill?: FillOptions): void;
  fillRect(x: number, y: number, w: number, h: number, color: Color): void;
  /** Text laid out in the box (x, y) – (x + w, y + h); lines already wrapped. */
  drawText(lines: readonly string[], style: TextStyle, x: number, y: number, w: number, h: number, color: Color): void;

  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void;
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise: boolean): void;
  ellipse(cx: number, cy: number, rx: number, ry: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  closePath(): void;
  fillPath(color: Color): void;
  strokePath(color: Color, lineWidth: number, lineCap?: CanvasLineCap, lineJoin?: CanvasLineJoin): void;

  /** Clips what follows (until popClip) to a shape in the current node space; inverted keeps the outside. */
  pushClip(shape: 'rect' | 'ellipse', x: number, y: number, w: number, h: number, inverted: boolean): void;
  popClip(): void;
}

/** A component that draws itself. The renderer calls `render` for active, enabled ones. */
export interface Drawable {
  render(p: Painter): void;
}

/** A component that clips its node's children (a mask). */
export interface Clipper {
  /** Returns false when nothing is clipped this frame. */
  pushClip(p: Painter): boolean;
}

export function isDrawable(c: unknown): c is Drawable {
  return typeof (c as Drawable).render === 'function';
}

export function isClipper(c: unknown): c is Clipper {
  return typeof (c as Clipper).pushClip === 'function';
}
