/** Font strings shared by the label bitmaps and the layout measurer, so both agree. */
import type { Canvas2D, SurfaceFactory } from './Canvas2D';
import type { Measurer } from '../render/TextMetrics';

export const DEFAULT_FONT_FAMILY = '"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif';

const familyCache = new Map<string, string>();

/** A family as CSS: empty or generic → our default list; a single name gets the default list as fallback. */
export function fontFamilyCss(family: string): string {
  let css = familyCache.get(family);
  if (css !== undefined) return css;
  const f = family.trim();
  if (f === '' || f === 'sans-serif') css = DEFAULT_FONT_FAMILY;
  else if (f.includes(',')) css = f;
  else css = `${/^["'].*["']$/.test(f) || !/\s/.test(f) ? f : `"${f}"`},${DEFAULT_FONT_FAMILY}`;
  if (familyCache.size > 256) familyCache.clear();
  familyCache.set(family, css);
  return css;
}

export function buildFont(fontSize: number, family: string, bold: boolean): string {
  return `${bold ? 'bold ' : ''}${fontSize}px ${fontFamilyCss(family)}`;
}

/** A text measurer over a canvas context it owns (installed with `textMetrics.setMeasurer`). */
export function createCanvasMeasurer(ctx: Canvas2D): Measurer {
  let lastFont = '';
  let lastSize = -1;
  let lastFamily = '';
  let lastBold = false;
  return (text, fontSize, fontFamily, bold) => {
    if (text === '') return 0;
    if (fontSize !== lastSize || fontFamily !== lastFamily || bold !== lastBold) {
      lastSize = fontSize;
      lastFamily = fontFamily;
      lastBold = bold;
      lastFont = buildFont(fontSize, fontFamily, bold);
      ctx.font = lastFont;
    }
    return ctx.measureText(text).width;
  };
}

/** Measurer on a fresh offscreen surface, or null when none can be made. */
export function createSurfaceMeasurer(factory: SurfaceFactory): Measurer | null {
  const s = factory(1, 1);
  return s ? createCanvasMeasurer(s.ctx) : null;
}
