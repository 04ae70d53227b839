export { Texture2D, SpriteFrame } from './Texture';
export type { Painter, Drawable, Clipper, TextStyle, FillOptions, FillType, HAlign, VAlign } from './Painter';
export { isDrawable, isClipper } from './Painter';
export { textMetrics, type Measurer } from './TextMetrics';
