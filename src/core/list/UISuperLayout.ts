import { Component } from '../../engine/scene/Component';
import { registerComponent } from '../../engine/scene/ClassRegistry';
import { instantiate, Prefab } from '../../engine/scene/instantiate';
import { Node } from '../../engine/scene/Node';
import { EventHandler, type EventHandlerLike } from '../../engine/ui/EventHandler';
import { ScrollView } from '../../engine/ui/ScrollView';
import { Vec2 } from '../../engine/math/Vec2';
import { log } from '../../engine/sys/Log';
import { UISuperItem } from './UISuperItem';

/**
 * A virtual list on the content node of a `UISuperScrollView`: `total(n)` shows entries 0 to n − 1
 * while only the entries near the view have a node. Each entry that gets a node, or is refreshed,
 * goes to every `refreshItemEvents` handler as (node, index); the screen fills the node from its data.
 *
 * Layout: entries run in lines across the scroll axis, `column` to a line (a vertical list fills
 * rows left to right, a horizontal one fills columns top to bottom), centred across the view;
 * `paddingTop` comes before the first line, `spacing` (x, y) between entries. Nodes are kept for
 * the lines in view plus one, times `multiple`, and reused for other entries as the list scrolls.
 */
export class UISuperLayout extends Component {
  /** The item template: a prefab or a node of the screen (kept hidden). */
  prefab: Prefab | Node | null = null;
  paddingTop = 0;
  column = 1;
  multiple = 1;
  spacing: Vec2 | number = 0;
  refreshItemEvents: EventHandlerLike[] = [];

  private count = 0;
  /** Nodes showing an entry, by index. */
  private shownItems = new Map<number, Node>();
  private spare: Node[] = [];
  private first = 0;
  private last = -1;
  private dirty = false;
  private itemW = 0;
  private itemH = 0;
  private readonly off = new Vec2();

  /** Sets the number of entries and refreshes every entry in view. */
  total(n: number): void {
    this.count = Math.max(0, Math.floor(Number(n) || 0));
    this.layoutContent();
    this.dirty = true;
    this.refresh(true);
  }

  get itemCount(): number {
    return this.count;
  }

  /** The nodes showing entries now, by index (for tests and screens that need one). */
  get items(): ReadonlyMap<number, Node> {
    return this.shownItems;
  }

  onLoad(): void {
    if (this.prefab instanceof Node) this.prefab.active = false;
  }

  lateUpdate(): void {
    this.refresh(false);
  }

  onDestroy(): void {
    for (const n of this.spare) if (n.isValid) n.destroy();
    this.spare = [];
  }

  private get scroll(): ScrollView | null {
    for (let p: Node | null = this.node.parent; p; p = p.parent) {
      const s = p.getComponent(ScrollView);
      if (s) return s;
    }
    return null;
  }

  private get horizontal(): boolean {
    return this.scroll?.horizontal ?? false;
  }

  private get gap(): { x: number; y: number } {
    const s = this.spacing;
    return typeof s === 'number' ? { x: s, y: s } : { x: s?.x ?? 0, y: s?.y ?? 0 };
  }

  private get perLine(): number {
    return Math.max(1, Math.floor(this.column) || 1);
  }

  private measureItem(): boolean {
    const p = this.prefab;
    if (!p) {
      log.error('UISuperLayout: no item template on', this.node.name);
      return false;
    }
    const w = p instanceof Prefab ? (p.data.width ?? 0) : p.width;
    const h = p instanceof Prefab ? (p.data.height ?? 0) : p.height;
    this.itemW = Math.max(1, w);
    this.itemH = Math.max(1, h);
    return true;
  }

  /** Length of one line along the scroll axis, spacing included. */
  private get lineLen(): number {
    return this.horizontal ? this.itemW + this.gap.x : this.itemH + this.gap.y;
  }

  /** Sizes and anchors the content for the current count, at the start of the scroll axis. */
  private layoutContent(): void {
    if (!this.measureItem()) return;
    const lines = Math.ceil(this.count / this.perLine);
    const g = this.gap;
    const view = this.scroll?.node;
    if (this.horizontal) {
      const len = this.paddingTop + lines * this.itemW + Math.max(0, lines - 1) * g.x;
      this.node.setAnchorPoint(0, 0.5);
      this.node.setContentSize(len, view ? view.height : this.node.height);
    } else {
      const len = this.paddingTop + lines * this.itemH + Math.max(0, lines - 1) * g.y;
      this.node.setAnchorPoint(0.5, 1);
      this.node.setContentSize(view ? view.width : this.node.width, len);
    }
    // Back within bounds: a shorter list may leave the view past its end.
    const s = this.scroll;
    if (s && s.content === this.node) s.scrollToOffset(s.getScrollOffset(this.off));
  }

  /** Lines [first, last] to hold nodes for, from the scroll offset. */
  private visibleLines(): [number, number] {
    const s = this.scroll;
    const view = s?.node;
    const lines = Math.ceil(this.count / this.perLine);
    if (lines === 0) return [0, -1];
    const viewLen = view
      ? this.horizontal
        ? view.width
        : view.height
      : this.horizontal
        ? this.node.width
        : this.node.height;
    const offset = s ? (this.horizontal ? s.getScrollOffset(this.off).x : s.getScrollOffset(this.off).y) : 0;
    const step = this.lineLen;
    const inView = Math.ceil(viewLen / step) + 1;
    const keep = inView * Math.max(1, Math.floor(this.multiple) || 1);
    const first = Math.max(
      0,
      Math.min(lines - keep, Math.floor((offset - this.paddingTop) / step) - Math.floor((keep - inView) / 2)),
    );
    const last = Math.min(lines - 1, first + keep - 1);
    return [first, last];
  }

  private refresh(all: boolean): void {
    if (!this.dirty && !all) {
      const [f, l] = this.visibleLines();
      if (f === this.first && l === this.last) return;
    }
    this.dirty = false;
    if (!this.itemW && !this.measureItem()) return;
    const [fl, ll] = this.visibleLines();
    const per = this.perLine;
    const from = fl * per;
    const to = Math.min(this.count - 1, (ll + 1) * per - 1);
    this.first = fl;
    this.last = ll;
    for (const [i, n] of this.shownItems) {
      if (i >= from && i <= to) continue;
      this.shownItems.delete(i);
      n.active = false;
      const item = n.getComponent(UISuperItem);
      if (item) item.index = -1;
      this.spare.push(n);
    }
    for (let i = from; i <= to; i++) {
      let n: Node | null = this.shownItems.get(i) ?? null;
      const fresh = !n;
      if (!n) {
        n = this.takeNode();
        if (!n) return;
        this.shownItems.set(i, n);
      }
      this.place(n, i);
      if (fresh || all) this.emitRefresh(n, i);
    }
  }

  private takeNode(): Node | null {
    const n = this.spare.pop() ?? (this.prefab ? instantiate(this.prefab) : null);
    if (!n) return null;
    if (n.parent !== this.node) this.node.addChild(n);
    n.active = true;
    return n;
  }

  private place(n: Node, i: number): void {
    const per = this.perLine;
    const line = Math.floor(i / per);
    const slot = i % per;
    const g = this.gap;
    const item = n.getComponent(UISuperItem);
    if (item) item.index = i;
    if (this.horizontal) {
      const across = per * this.itemH + (per - 1) * g.y;
      n.setPosition(
        this.paddingTop + line * (this.itemW + g.x) + this.itemW / 2,
        across / 2 - this.itemH / 2 - slot * (this.itemH + g.y),
      );
    } else {
      const across = per * this.itemW + (per - 1) * g.x;
      n.setPosition(
        -across / 2 + this.itemW / 2 + slot * (this.itemW + g.x),
        -this.paddingTop - line * (this.itemH + g.y) - this.itemH / 2,
      );
    }
  }

  private emitRefresh(n: Node, i: number): void {
    EventHandler.emitEvents(this.refreshItemEvents, n, i);
  }
}

registerComponent('UISuperLayout', UISuperLayout);
