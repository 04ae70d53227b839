import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { NodeEvent } from '../scene/Node';
import type { Painter, Drawable, TextStyle, HAlign, VAlign } from '../render/Painter';
import { textMetrics } from '../render/TextMetrics';
import { LabelOutline } from './LabelOutline';
import { breakOpportunities, cutAllowed } from './LineBreak';

/**
 * - 'none': the node size follows the text (explicit line breaks only);
 * - 'clamp': fixed size, wrapped at the node width when `enableWrapText`, drawn clipped to the node;
 * - 'shrink': fixed size, the font scales down (never up) until the text fits;
 * - 'resize_height': wrapped at the node width, the height follows the text.
 */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize_height';

/**
 * Text. Once the label is loaded (its node has been active in the scene), the
 * node size is updated as soon as a property changes, so layouts and widgets
 * see it at once. Before that (a prefab being filled in, a node built off the
 * scene) changes only mark it dirty and the size is computed at load, so the
 * order properties are set in does not matter. At load, an empty label in
 * 'none' mode leaves the node size alone until it gets text; on a live label
 * set `overflow` before the rest so the node keeps the size it was given.
 * A digit "atlas font" is drawn with an ordinary font family and the node colour.
 */
export class Label extends Component implements Drawable {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'sans-serif';
  private _hAlign: HAlign = 'center';
  private _vAlign: VAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _wrap = true;
  private _bold = false;

  private _lines: string[] = [''];
  /** Font scale in use ('shrink' only below 1). */
  private _scale = 1;
  /** Node width the lines were wrapped for (−1: not wrapped for a width). */
  private _wrappedFor = -1;
  private _clipped = false;
  private _dirty = true;
  private _sizing = false;
  private readonly _style: TextStyle = {
    fontSize: 40,
    fontFamily: 'sans-serif',
    lineHeight: 40,
    hAlign: 'center',
    vAlign: 'center',
    bold: false,
    outlineColor: null,
    outlineWidth: 0,
  };

  /** The text; numbers are turned into text. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number | null | undefined) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    v = Math.max(0, Number(v) || 0);
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.changed();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    v = Math.max(0, Number(v) || 0);
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this.changed();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    if (v === this._fontFamily) return;
    this._fontFamily = v || 'sans-serif';
    this.changed();
  }

  get horizontalAlign(): HAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HAlign) {
    if (v === this._hAlign) return;
    this._hAlign = v;
    this.changed();
  }

  get verticalAlign(): VAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VAlign) {
    if (v === this._vAlign) return;
    this._vAlign = v;
    this.changed();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.changed();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    v = !!v;
    if (v === this._wrap) return;
    this._wrap = v;
    this.changed();
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    v = !!v;
    if (v === this._bold) return;
    this._bold = v;
    this.changed();
  }

  /** Font size actually drawn (smaller than `fontSize` when 'shrink' had to shrink). */
  get actualFontSize(): number {
    this.refresh();
    return this._fontSize * this._scale;
  }

  /** The lines as drawn (wrapped). Do not modify. */
  getLines(): readonly string[] {
    this.refresh();
    return this._lines;
  }

  /** The style the text is drawn with, outline included. Do not modify. */
  getTextStyle(): Readonly<TextStyle> {
    this.refresh();
    this.fillOutline();
    return this._style;
  }

  /** Recomputes lines and node size now (normally automatic). */
  updateRenderData(): void {
    this._dirty = true;
    this.refresh();
  }

  onLoad(): void {
    this.node.on(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
    this._dirty = true;
    if (this._string !== '' || this._overflow !== 'none') this.refresh();
  }

  onDestroy(): void {
    this.node.off(NodeEvent.SIZE_CHANGED, this.onSizeChanged, this);
  }

  render(p: Painter): void {
    const n = this.node;
    if (!n || this._string === '') return;
    this.refresh();
    this.fillOutline();
    const w = n.width;
    const h = n.height;
    const x = 0 - n.anchorX * w;
    const y = 0 - n.anchorY * h;
    if (this._clipped) p.pushClip('rect', x, y, w, h, false);
    p.drawText(this._lines, this._style, x, y, w, h, n._colorRef);
    if (this._clipped) p.popClip();
  }

  private fillOutline(): void {
    const o = this.node ? this.node.getComponent(LabelOutline) : null;
    if (o && o.enabledInHierarchy && o.width > 0) {
      this._style.outlineColor = o.color;
      this._style.outlineWidth = o.width;
    } else {
      this._style.outlineColor = null;
      this._style.outlineWidth = 0;
    }
  }

  private onSizeChanged(): void {
    if (this._sizing || this._dirty) return;
    if (this._overflow !== 'none' && this.node.width !== this._wrappedFor) this._dirty = true;
    else if (this._overflow === 'shrink' || this._overflow === 'clamp') this._dirty = true;
    this.refresh();
  }

  private changed(): void {
    this._dirty = true;
    if (this._loaded) this.refresh();
    else if (this.node) this.node.renderVersion++;
  }

  /** Lines, scale and node size from the current properties. */
  private refresh(): void {
    const n = this.node;
    if (!n) return;
    if (!this._dirty && (this._overflow === 'none' || n.width === this._wrappedFor)) return;
    this._dirty = false;
    const st = this._style;
    st.fontFamily = this._fontFamily;
    st.hAlign = this._hAlign;
    st.vAlign = this._vAlign;
    st.bold = this._bold;
    const fs = this._fontSize;
    const lh = this._lineHeight;
    const paragraphs = this._string.split('\n');
    this._scale = 1;
    this._clipped = false;
    let width = n.width;
    let height = n.height;

    switch (this._overflow) {
      case 'none': {
        this._lines = paragraphs;
        this._wrappedFor = -1;
        width = this.widestLine(paragraphs, fs);
        height = paragraphs.length * lh;
        break;
      }
      case 'resize_height': {
        this._lines = this.wrap(paragraphs, fs, width);
        this._wrappedFor = width;
        height = this._lines.length * lh;
        break;
      }
      case 'clamp': {
        this._lines = this._wrap ? this.wrap(paragraphs, fs, width) : paragraphs;
        this._wrappedFor = width;
        this._clipped = this.widestLine(this._lines, fs) > width || this._lines.length * lh > height;
        break;
      }
      case 'shrink': {
        this._wrappedFor = width;
        this.shrinkToFit(paragraphs, width, height);
        break;
      }
    }
    st.fontSize = fs * this._scale;
    st.lineHeight = lh * this._scale;
    n.renderVersion++;
    if (width !== n.width || height !== n.height) {
      this._sizing = true;
      try {
        n.setContentSize(width, height);
      } finally {
        this._sizing = false;
      }
      this._wrappedFor = this._overflow === 'none' ? -1 : n.width;
    }
  }

  private shrinkToFit(paragraphs: string[], w: number, h: number): void {
    let lines = this.linesAt(paragraphs, 1, w);
    if (this.fits(lines, 1, w, h) || w <= 0 || h <= 0) {
      this._lines = lines;
      return;
    }
    // Largest scale that fits, by bisection (wrapping changes with the scale).
    let lo = 0;
    let hi = 1;
    let best: string[] | null = null;
    for (let i = 0; i < 14; i++) {
      const mid = (lo + hi) / 2;
      const l = this.linesAt(paragraphs, mid, w);
      if (this.fits(l, mid, w, h)) {
        lo = mid;
        best = l;
      } else hi = mid;
    }
    lines = best ?? this.linesAt(paragraphs, lo, w);
    this._scale = lo;
    this._lines = lines;
  }

  /** The lines at a scale (wrapped at width w when wrapping is on). */
  private linesAt(paragraphs: string[], s: number, w: number): string[] {
    return this._wrap ? this.wrap(paragraphs, this._fontSize * s, w) : paragraphs;
  }

  /** Whether lines at a scale fit in w × h. */
  private fits(lines: string[], s: number, w: number, h: number): boolean {
    return lines.length * this._lineHeight * s <= h + 1e-6 && this.widestLine(lines, this._fontSize * s) <= w + 1e-6;
  }

  private widestLine(lines: readonly string[], fontSize: number): number {
    let m = 0;
    for (const l of lines) {
      const w = textMetrics.measure(l, fontSize, this._fontFamily, this._bold);
      if (w > m) m = w;
    }
    return m;
  }

  private measure(s: string, fontSize: number): number {
    return textMetrics.measure(s, fontSize, this._fontFamily, this._bold);
  }

  /**
   * Greedy wrap at `maxW` at the break opportunities of `LineBreak` (no line starts with a
   * closing mark, none ends with an opening one, Latin words and numbers stay whole). Spaces
   * hang at a line's end and are dropped there. A run longer than the line is cut between
   * characters, still keeping a closing mark off the new line's start where it can.
   */
  private wrap(paragraphs: string[], fontSize: number, maxW: number): string[] {
    const out: string[] = [];
    for (const para of paragraphs) {
      if (maxW <= 0 || this.measure(para, fontSize) <= maxW) {
        out.push(para);
        continue;
      }
      const chars = Array.from(para);
      const breaks = breakOpportunities(chars);
      let start = 0;
      while (start < chars.length) {
        let end = start;
        let lastBreak = -1;
        let line = '';
        while (end < chars.length) {
          const ch = chars[end];
          if (ch !== ' ' && line.trim() !== '' && this.measure(line + ch, fontSize) > maxW) break;
          line += ch;
          end++;
          if (end < chars.length && breaks[end]) lastBreak = end;
        }
        if (end < chars.length) {
          if (lastBreak > start) end = lastBreak;
          else {
            let cut = end;
            while (cut > start + 1 && !cutAllowed(chars[cut - 1], chars[cut])) cut--;
            if (cutAllowed(chars[cut - 1], chars[cut])) end = cut;
          }
        }
        out.push(chars.slice(start, end).join('').trimEnd());
        start = end;
        while (start < chars.length && chars[start] === ' ') start++;
      }
    }
    return out;
  }
}

registerComponent('Label', Label);
