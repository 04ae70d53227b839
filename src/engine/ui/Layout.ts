import { Component } from '../scene/Component';
import { registerComponent } from '../scene/ClassRegistry';
import { director } from '../scene/Director';
import { NodeEvent, type Node } from '../scene/Node';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
/**
 * - 'none': only children's positions change;
 * - 'container': the node grows or shrinks to its children along the layout axis
 *   (for a grid, along the axis it does not wrap on);
 * - 'children': children take `cellSize` (width in a row, height in a column, both in a grid).
 */
export type LayoutResizeMode = 'none' | 'container' | 'children';
export type LayoutHorizontalDirection = 'left_to_right' | 'right_to_left';
export type LayoutVerticalDirection = 'top_to_bottom' | 'bottom_to_top';
export type LayoutAxis = 'horizontal' | 'vertical';
/** Cross-axis placement of children: 'none' keeps the position they have. */
export type LayoutCrossAlignH = 'none' | 'left' | 'center' | 'right';
export type LayoutCrossAlignV = 'none' | 'top' | 'center' | 'bottom';

/**
 * Places the active children of its node in a row, a column or a grid, in
 * sibling order, inside the node's content rect less the paddings. Inactive
 * children are skipped.
 *
 * When it runs: changes (a child added, removed, activated, deactivated,
 * resized, re-anchored or reordered; the node resized; a property set) mark the
 * layout dirty, and dirty layouts relay once in the frame's layout pass, a
 * 'post' system after the widget pass and before the renderer. `updateLayout()`
 * relays at once. Children's scale counts only with `affectedByScale`.
 *
 * Rows: `verticalAlign` places children across the row; columns: `horizontalAlign`.
 * In a grid each child sits at the start corner of its cell, and lines are as
 * tall (or wide) as their largest child.
 */
export class Layout extends Component {
  private _type: LayoutType = 'none';
  private _resizeMode: LayoutResizeMode = 'none';
  private _padL = 0;
  private _padR = 0;
  private _padT = 0;
  private _padB = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _hDir: LayoutHorizontalDirection = 'left_to_right';
  private _vDir: LayoutVerticalDirection = 'top_to_bottom';
  private _startAxis: LayoutAxis = 'horizontal';
  private _cellW = 40;
  private _cellH = 40;
  private _alignH: LayoutCrossAlignH = 'none';
  private _alignV: LayoutCrossAlignV = 'none';
  private _affectedByScale = false;
  private _dirty = false;
  private _relaying = false;

  private static _pending: Layout[] = [];

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }
  get resizeMode(): LayoutResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: LayoutResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }
  get paddingLeft(): number {
    return this._padL;
  }
  set paddingLeft(v: number) {
    this._padL = Number(v) || 0;
    this.markDirty();
  }
  get paddingRight(): number {
    return this._padR;
  }
  set paddingRight(v: number) {
    this._padR = Number(v) || 0;
    this.markDirty();
  }
  get paddingTop(): number {
    return this._padT;
  }
  set paddingTop(v: number) {
    this._padT = Number(v) || 0;
    this.markDirty();
  }
  get paddingBottom(): number {
    return this._padB;
  }
  set paddingBottom(v: number) {
    this._padB = Number(v) || 0;
    this.markDirty();
  }
  /** Sets all four paddings. */
  set padding(v: number) {
    this._padL = this._padR = this._padT = this._padB = Number(v) || 0;
    this.markDirty();
  }
  get padding(): number {
    return this._padL;
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = Number(v) || 0;
    this.markDirty();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = Number(v) || 0;
    this.markDirty();
  }
  get horizontalDirection(): LayoutHorizontalDirection {
    return this._hDir;
  }
  set horizontalDirection(v: LayoutHorizontalDirection) {
    this._hDir = v;
    this.markDirty();
  }
  get verticalDirection(): LayoutVerticalDirection {
    return this._vDir;
  }
  set verticalDirection(v: LayoutVerticalDirection) {
    this._vDir = v;
    this.markDirty();
  }
  /** Grid: 'horizontal' fills rows and wraps at the node width; 'vertical' fills columns and wraps at its height. */
  get startAxis(): LayoutAxis {
    return this._startAxis;
  }
  set startAxis(v: LayoutAxis) {
    this._startAxis = v;
    this.markDirty();
  }
  get cellSize(): { width: number; height: number } {
    return { width: this._cellW, height: this._cellH };
  }
  set cellSize(s: { width: number; height: number }) {
    this._cellW = s.width;
    this._cellH = s.height;
    this.markDirty();
  }
  get horizontalAlign(): LayoutCrossAlignH {
    return this._alignH;
  }
  set horizontalAlign(v: LayoutCrossAlignH) {
    this._alignH = v;
    this.markDirty();
  }
  get verticalAlign(): LayoutCrossAlignV {
    return this._alignV;
  }
  set verticalAlign(v: LayoutCrossAlignV) {
    this._alignV = v;
    this.markDirty();
  }
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._affectedByScale = !!v;
    this.markDirty();
  }

  onEnable(): void {
    const n = this.node;
    n.on(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEvent.CHILD_ACTIVE_CHANGED, this.markDirty, this);
    n.on(NodeEvent.CHILD_REORDER, this.markDirty, this);
    n.on(NodeEvent.SIZE_CHANGED, this.onOwnSize, this);
    n.on(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this._dirty = false;
    this.markDirty();
  }

  onDisable(): void {
    const n = this.node;
    n.off(NodeEvent.CHILD_ADDED, this.onChildAdded, this);
    n.off(NodeEvent.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(NodeEvent.CHILD_ACTIVE_CHANGED, this.markDirty, this);
    n.off(NodeEvent.CHILD_REORDER, this.markDirty, this);
    n.off(NodeEvent.SIZE_CHANGED, this.onOwnSize, this);
    n.off(NodeEvent.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.unwatch(c);
    this._dirty = false;
  }

  /** Relays now (when the component is enabled, even under an inactive node). */
  updateLayout(): void {
    if (!this._enabled || !this.node) return;
    this._dirty = false;
    this.relay();
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    this.markDirty();
  }

  private onOwnSize(): void {
    if (!this._relaying) this.markDirty();
  }

  private watch(c: Node): void {
    c.on(NodeEvent.SIZE_CHANGED, this.onChildResized, this);
    c.on(NodeEvent.ANCHOR_CHANGED, this.onChildResized, this);
  }

  private unwatch(c: Node): void {
    c.off(NodeEvent.SIZE_CHANGED, this.onChildResized, this);
    c.off(NodeEvent.ANCHOR_CHANGED, this.onChildResized, this);
  }

  private onChildResized(): void {
    // 'children' mode resizes children itself while relaying.
    if (!this._relaying) this.markDirty();
  }

  private markDirty(): void {
    if (this._dirty || !this._enabledInHierarchy) return;
    this._dirty = true;
    Layout._pending.push(this);
  }

  /** @internal the frame's layout pass. A relay that resizes a container can dirty its parent's layout: loop a few times. */
  static _runPass(): void {
    for (let round = 0; round < 8 && Layout._pending.length > 0; round++) {
      const list = Layout._pending;
      Layout._pending = [];
      for (const l of list) {
        if (!l._dirty) continue;
        l._dirty = false;
        if (l._enabledInHierarchy && l.node) l.relay();
      }
    }
  }

  // ---- placement ----

  private relay(): void {
    if (this._type === 'none') return;
    this._relaying = true;
    try {
      if (this._type === 'horizontal') this.relayLine(true);
      else if (this._type === 'vertical') this.relayLine(false);
      else this.relayGrid();
      this.node.renderVersion++;
    } finally {
      this._relaying = false;
    }
  }

  private w(c: Node): number {
    return this._affectedByScale ? c.width * Math.abs(c.scaleX) : c.width;
  }

  private h(c: Node): number {
    return this._affectedByScale ? c.height * Math.abs(c.scaleY) : c.height;
  }

  /** Child's anchor measured from its visual left/bottom (mirrored by a negative scale when scale counts). */
  private ax(c: Node): number {
    return this._affectedByScale && c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
  }

  private ay(c: Node): number {
    return this._affectedByScale && c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
  }

  private applyCellSize(c: Node, horizontal: boolean, vertical: boolean): void {
    const sx = this._affectedByScale ? Math.abs(c.scaleX) || 1 : 1;
    const sy = this._affectedByScale ? Math.abs(c.scaleY) || 1 : 1;
    c.setContentSize(horizontal ? this._cellW / sx : c.width, vertical ? this._cellH / sy : c.height);
  }

  private relayLine(horizontal: boolean): void {
    const n = this.node;
    const kids = n.children;
    const children = this._resizeMode === 'children';
    let total = 0;
    let count = 0;
    for (const c of kids) {
      if (!c.active) continue;
      if (children) this.applyCellSize(c, horizontal, !horizontal);
      total += horizontal ? this.w(c) : this.h(c);
      count++;
    }
    if (count > 1) total += (horizontal ? this._spacingX : this._spacingY) * (count - 1);

    if (this._resizeMode === 'container') {
      if (horizontal) n.width = this._padL + this._padR + total;
      else n.height = this._padT + this._padB + total;
    }
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const right = left + n.width;
    const top = bottom + n.height;

    if (horizontal) {
      const ltr = this._hDir === 'left_to_right';
      let cursor = ltr ? left + this._padL : right - this._padR;
      for (const c of kids) {
        if (!c.active) continue;
        const cw = this.w(c);
        const ax = this.ax(c);
        const x = ltr ? cursor + ax * cw : cursor - (1 - ax) * cw;
        cursor += ltr ? cw + this._spacingX : -(cw + this._spacingX);
        c.setPosition(x, this.crossY(c, bottom + this._padB, top - this._padT));
      }
    } else {
      const ttb = this._vDir === 'top_to_bottom';
      let cursor = ttb ? top - this._padT : bottom + this._padB;
      for (const c of kids) {
        if (!c.active) continue;
        const ch = this.h(c);
        const ay = this.ay(c);
        const y = ttb ? cursor - (1 - ay) * ch : cursor + ay * ch;
        cursor += ttb ? -(ch + this._spacingY) : ch + this._spacingY;
        c.setPosition(this.crossX(c, left + this._padL, right - this._padR), y);
      }
    }
  }

  private crossY(c: Node, lo: number, hi: number): number {
    const ch = this.h(c);
    const ay = this.ay(c);
    switch (this._alignV) {
      case 'top':
        return hi - (1 - ay) * ch;
      case 'bottom':
        return lo + ay * ch;
      case 'center':
        return (lo + hi) / 2 + (ay - 0.5) * ch;
      default:
        return c.y;
    }
  }

  private crossX(c: Node, lo: number, hi: number): number {
    const cw = this.w(c);
    const ax = this.ax(c);
    switch (this._alignH) {
      case 'left':
        return lo + ax * cw;
      case 'right':
        return hi - (1 - ax) * cw;
      case 'center':
        return (lo + hi) / 2 + (ax - 0.5) * cw;
      default:
        return c.x;
    }
  }

  /**
   * Grid: the main axis is the one lines fill along (x for startAxis 'horizontal').
   * Pass 1 measures the lines (for the container size), pass 2 places.
   */
  private relayGrid(): void {
    const n = this.node;
    const kids = n.children;
    const rows = this._startAxis === 'horizontal';
    if (this._resizeMode === 'children') for (const c of kids) if (c.active) this.applyCellSize(c, true, true);

    const avail = rows ? n.width - this._padL - this._padR : n.height - this._padT - this._padB;
    const mainGap = rows ? this._spacingX : this._spacingY;
    const crossGap = rows ? this._spacingY : this._spacingX;

    // Pass 1: total cross extent.
    let crossTotal = 0;
    let lineMain = 0;
    let lineCross = 0;
    let lines = 0;
    let inLine = 0;
    for (const c of kids) {
      if (!c.active) continue;
      const m = rows ? this.w(c) : this.h(c);
      const k = rows ? this.h(c) : this.w(c);
      if (inLine > 0 && lineMain + mainGap + m > avail + 1e-6) {
        crossTotal += lineCross + (lines > 0 ? crossGap : 0);
        lines++;
        lineMain = 0;
        lineCross = 0;
        inLine = 0;
      }
      lineMain += (inLine > 0 ? mainGap : 0) + m;
      if (k > lineCross) lineCross = k;
      inLine++;
    }
    if (inLine > 0) {
      crossTotal += lineCross + (lines > 0 ? crossGap : 0);
      lines++;
    }

    if (this._resizeMode === 'container') {
      if (rows) n.height = this._padT + this._padB + crossTotal;
      else n.width = this._padL + this._padR + crossTotal;
    }

    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const right = left + n.width;
    const top = bottom + n.height;
    const ltr = this._hDir === 'left_to_right';
    const ttb = this._vDir === 'top_to_bottom';
    const startX = ltr ? left + this._padL : right - this._padR;
    const startY = ttb ? top - this._padT : bottom + this._padB;

    // Pass 2: place. Offsets run from the start corner along each axis.
    let mainPos = 0;
    let crossPos = 0;
    lineCross = 0;
    inLine = 0;
    for (const c of kids) {
      if (!c.active) continue;
      const cw = this.w(c);
      const ch = this.h(c);
      const m = rows ? cw : ch;
      const k = rows ? ch : cw;
      if (inLine > 0 && mainPos + mainGap + m > avail + 1e-6) {
        crossPos += lineCross + crossGap;
        mainPos = 0;
        lineCross = 0;
        inLine = 0;
      }
      if (inLine > 0) mainPos += mainGap;
      const offX = rows ? mainPos : crossPos;
      const offY = rows ? crossPos : mainPos;
      const ax = this.ax(c);
      const ay = this.ay(c);
      const x = ltr ? startX + offX + ax * cw : startX - offX - (1 - ax) * cw;
      const y = ttb ? startY - offY - (1 - ay) * ch : startY + offY + ay * ch;
      c.setPosition(x, y);
      mainPos += m;
      if (k > lineCross) lineCross = k;
      inLine++;
    }
  }
}

director.registerSystem('post', 'layouts', -100, { update: () => Layout._runPass() });

registerComponent('Layout', Layout);
