import { EventTarget } from './EventTarget';
import { Component } from './Component';
import { getComponentClass, type ComponentClass } from './ClassRegistry';
import { runtime, type NodeHost } from './runtime';
import { Vec2 } from '../math/Vec2';
import { Color } from '../math/Color';
import { Mat23 } from '../math/Mat23';
import { Rect } from '../math/Rect';
import { log } from '../sys/Log';

let nextNodeId = 1;
let arrivalCounter = 0;
const DEG = Math.PI / 180;
/**
 * Bumped by every change of any node's local transform or parent. A world matrix checked while
 * it has not moved is still right, so reading many nodes under one parent walks the parent once.
 */
let transformEpoch = 0;

export const NodeEvent = {
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  CHILD_ACTIVE_CHANGED: 'child-active-changed',
  CHILD_REORDER: 'child-reorder',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  POSITION_CHANGED: 'position-changed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
} as const;

/**
 * Scene-graph node. y is up, angles are degrees counter-clockwise, position is
 * relative to the parent's anchor point. Changes mark a dirty flag; world
 * matrices are recomputed lazily.
 */
export class Node extends EventTarget {
  readonly uuid = `n${nextNodeId++}`;
  name: string;
  /** Collision and culling group. */
  group = 'default';

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _toDestroy = false;
  /** Keeps the node's timers, actions and updates running while the director is paused. */
  ignorePause = false;

  private _x = 0;
  private _y = 0;
  private _angle = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color = new Color();
  private _zIndex = 0;
  /** @internal */ _arrival = 0;

  private _localDirty = true;
  private _local = new Mat23();
  private _world = new Mat23();
  private _worldVersion = 0;
  private _parentVersionSeen = -1;
  /** transformEpoch when the world matrix was last brought up to date. */
  private _epochSeen = -1;
  private _sortedChildren: Node[] | null = null;
  /** Bumped when anything drawn under this node may have changed (renderer caches). */
  renderVersion = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** True until the end-of-frame sweep that follows destroy(). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child || child === this) return;
    if (child._destroyed) {
      log.error('addChild: node already destroyed', child.name);
      return;
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        log.error('addChild: a node cannot be its own descendant', child.name);
        return;
      }
    }
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  /** Attaches to (or detaches from) a parent, keeping the local position. */
  setParent(p: Node | null): void {
    if (p === this._parent) return;
    const old = this._parent;
    const wasActive = this._activeInHierarchy;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      old._sortedChildren = null;
      old.renderVersion++;
    }
    this._parent = p;
    this._parentVersionSeen = -1;
    transformEpoch++;
    if (p) {
      this._arrival = ++arrivalCounter;
      p._children.push(this);
      p._sortedChildren = null;
      p.renderVersion++;
    }
    const nowActive = this._computeActiveInHierarchy();
    if (wasActive && !nowActive) this._deactivateTree();
    else if (!wasActive && nowActive) this._activateTree();
    // Checked first: emit() gathers its arguments into an array even when nobody listens.
    if (old && old.hasEventListener(NodeEvent.CHILD_REMOVED)) old.emit(NodeEvent.CHILD_REMOVED, this);
    if (p && p.hasEventListener(NodeEvent.CHILD_ADDED)) p.emit(NodeEvent.CHILD_ADDED, this);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeChild(child: Node): void {
    if (child && child._parent === this) child.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) c.setParent(null);
  }

  /** Destroys every child at the end of the frame. */
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  getChildByName(name: string): Node | null {
    const children = this._children;
    for (let i = 0; i < children.length; i++) if (children[i].name === name) return children[i];
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Path from the root ("Canvas/UI/MainUI"), the root's own name excluded. */
  getPath(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) parts.unshift(n.name);
    return parts.join('/');
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    index = Math.max(0, Math.min(index < 0 ? list.length : index, list.length));
    list.splice(index, 0, this);
    // Draw order among equal zIndex follows the sibling order.
    for (const c of list) c._arrival = ++arrivalCounter;
    p._sortedChildren = null;
    p.renderVersion++;
    p.emit(NodeEvent.CHILD_REORDER, this);
  }

  /** Children in draw order: zIndex, then arrival order. Cached until the set changes. */
  getSortedChildren(): readonly Node[] {
    if (!this._sortedChildren) {
      this._sortedChildren = this._children.slice().sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
    }
    return this._sortedChildren;
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    const now = this._computeActiveInHierarchy();
    if (now && !this._activeInHierarchy) this._activateTree();
    else if (!now && this._activeInHierarchy) this._deactivateTree();
    this._parent?.emit(NodeEvent.CHILD_ACTIVE_CHANGED, this);
    this._parent && this._parent.renderVersion++;
  }

  /** Active itself, every ancestor active, and inside the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private _computeActiveInHierarchy(): boolean {
    if (!this._active || this._destroyed) return false;
    if (this._parent) return this._parent._activeInHierarchy;
    return !!runtime.host && runtime.host._isInRunningScene(this);
  }

  /** @internal activation walk: onLoad, then onEnable, node by node, parents first. */
  _activateTree(): void {
    const host = runtime.host;
    this._activeInHierarchy = true;
    // Indexed loops over copies (the lists may change meanwhile): no iterator per element.
    const comps = this._components.slice();
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!this._activeInHierarchy) return;
      if (c._destroyed || c.node !== this) continue;
      if (c._enabled) this._enableComponent(c, host);
    }
    if (!this._activeInHierarchy) return;
    const children = this._children.slice();
    for (let i = 0; i < children.length; i++) {
      const ch = children[i];
      if (!this._activeInHierarchy) return;
      if (ch._parent === this && ch._active && !ch._activeInHierarchy && !ch._destroyed) ch._activateTree();
    }
    const heard = this.hasEventListener(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED);
    if (heard) this.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, true);
  }

  /** @internal */
  _deactivateTree(): void {
    const host = runtime.host;
    this._activeInHierarchy = false;
    const comps = this._components.slice();
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c._enabledInHierarchy) this._disableComponent(c, host);
    }
    const children = this._children.slice();
    for (let i = 0; i < children.length; i++) {
      const ch = children[i];
      if (ch._activeInHierarchy) ch._deactivateTree();
    }
    const heard = this.hasEventListener(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED);
    if (heard) this.emit(NodeEvent.ACTIVE_IN_HIERARCHY_CHANGED, false);
  }

  private _enableComponent(c: Component, host: NodeHost | null): void {
    if (!c._loaded) {
      c._loaded = true;
      if (c.onLoad) {
        if (host) host._callHook(c, 'onLoad');
        else c.onLoad();
      }
      // onLoad may have turned the node or the component off.
      if (!this._activeInHierarchy || !c._enabled || c._destroyed) return;
    }
    if (c._enabledInHierarchy) return;
    c._enabledInHierarchy = true;
    host?._componentEnabled(c);
    if (c.onEnable) {
      if (host) host._callHook(c, 'onEnable');
      else c.onEnable();
    }
  }

  private _disableComponent(c: Component, host: NodeHost | null): void {
    c._enabledInHierarchy = false;
    host?._componentDisabled(c);
    if (c.onDisable) {
      if (host) host._callHook(c, 'onDisable');
      else c.onDisable();
    }
  }

  /** @internal */
  _onComponentEnabledChanged(c: Component): void {
    if (!this._activeInHierarchy) return;
    const host = runtime.host;
    if (c._enabled) this._enableComponent(c, host);
    else if (c._enabledInHierarchy) this._disableComponent(c, host);
  }

  /** @internal */
  _director(): NodeHost | null {
    return runtime.host;
  }

  // ---- components ----

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const C = (typeof cls === 'string' ? getComponentClass(cls) : cls) as ComponentClass<T> | null;
    if (!C) {
      log.error('addComponent: unknown component', String(cls));
      return null;
    }
    const c = new C();
    this._attachComponent(c);
    return c;
  }

  /** @internal adds an already built component (prefab loading, clone). */
  _attachComponent(c: Component): void {
    c.node = this;
    this._components.push(c);
    this.renderVersion++;
    if (this._activeInHierarchy && c._enabled) this._enableComponent(c, runtime.host);
  }

  /** @internal */
  _detachComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this.renderVersion++;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const C = typeof cls === 'string' ? getComponentClass(cls) : cls;
    if (!C) return null;
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof C && !c._destroyed) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const C = typeof cls === 'string' ? getComponentClass(cls) : cls;
    if (!C) return [];
    return this._components.filter((c) => c instanceof C && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const ch of this._children) {
      const f = ch.getComponentInChildren(cls);
      if (f) return f;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  // ---- destruction ----

  /** Marks the node for destruction at the end of the frame; it stays a child until then. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    const host = runtime.host;
    if (host) host._queueNodeDestroy(this);
    else this._destroyNow(() => {});
    return true;
  }

  /** @internal the sweep: detach, onDestroy depth-first, then invalidate. */
  _destroyNow(onEach: (target: Node | Component) => void): void {
    if (this._destroyed) return;
    if (this._parent) this.setParent(null);
    else if (this._activeInHierarchy) this._deactivateTree();
    this._destroySubtree(onEach);
  }

  private _destroySubtree(onEach: (target: Node | Component) => void): void {
    for (const ch of this._children.slice()) ch._destroySubtree(onEach);
    for (const c of this._components.slice()) {
      if (c._destroyed) continue;
      if (c._loaded && c.onDestroy) {
        const host = runtime.host;
        if (host) host._callHook(c, 'onDestroy');
        else c.onDestroy();
      }
      c._destroyed = true;
      onEach(c);
    }
    this._destroyed = true;
    this._activeInHierarchy = false;
    onEach(this);
    this.removeAllListeners();
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._markLocal();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._markLocal();
    }
  }
  /** A copy; assign a vector to move the node. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: { x: number; y: number }) {
    this.setPosition(p.x, p.y);
  }
  getPosition(out?: Vec2): Vec2 {
    return out ? out.set(this._x, this._y) : new Vec2(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._markLocal();
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._markLocal();
    }
  }
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._markLocal();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._markLocal();
    }
  }
  setScale(sx: number, sy: number = sx): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._markLocal();
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    this._skewX = v;
    this._markLocal();
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    this._skewY = v;
    this._markLocal();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.renderVersion++;
      this.emit(NodeEvent.SIZE_CHANGED);
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.renderVersion++;
      this.emit(NodeEvent.SIZE_CHANGED);
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    this.renderVersion++;
    this.emit(NodeEvent.SIZE_CHANGED);
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this.renderVersion++;
    this.emit(NodeEvent.ANCHOR_CHANGED);
  }

  /** 0–255; cascades to children when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) {
      this._opacity = v;
      this.renderVersion++;
    }
  }
  /** Tint of this node's own drawing (not inherited). Returns a copy. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    this._color = c.clone();
    this.renderVersion++;
  }
  /** @internal the live colour, for renderers. */
  get _colorRef(): Color {
    return this._color;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this._parent) {
      this._parent._sortedChildren = null;
      this._parent.renderVersion++;
    }
  }

  private _markLocal(): void {
    this._localDirty = true;
    transformEpoch++;
  }

  getLocalMatrix(): Mat23 {
    if (this._localDirty) {
      const r = this._angle * DEG;
      // Unturned and unskewed nodes skip the trigonometry: cos ±0 is 1, sin and tan of ±0 are that zero.
      const cos = r === 0 ? 1 : Math.cos(r);
      const sin = r === 0 ? r : Math.sin(r);
      const sx = this._scaleX;
      const sy = this._scaleY;
      const kx = this._skewX === 0 ? this._skewX : Math.tan(this._skewX * DEG);
      const ky = this._skewY === 0 ? this._skewY : Math.tan(this._skewY * DEG);
      // R * K * S, with K = [1 kx; ky 1]
      const a0 = sx;
      const b0 = ky * sx;
      const c0 = kx * sy;
      const d0 = sy;
      // Field by field rather than through set(): passing six fresh numbers to a call boxes them.
      const l = this._local;
      l.a = cos * a0 - sin * b0;
      l.b = sin * a0 + cos * b0;
      l.c = cos * c0 - sin * d0;
      l.d = sin * c0 + cos * d0;
      l.tx = this._x;
      l.ty = this._y;
      this._localDirty = false;
      this._worldVersion++;
      this._parentVersionSeen = -1;
    }
    return this._local;
  }

  /** World transform of the node's origin (its anchor point). */
  getWorldMatrix(): Mat23 {
    if (this._epochSeen === transformEpoch) return this._world;
    const local = this.getLocalMatrix();
    const p = this._parent;
    if (!p) {
      if (this._parentVersionSeen !== 0) {
        this._world.copy(local);
        this._parentVersionSeen = 0;
        this._worldVersion++;
      }
      this._epochSeen = transformEpoch;
      return this._world;
    }
    const pm = p.getWorldMatrix();
    if (this._parentVersionSeen !== p._worldVersion) {
      this._world.multiply(pm, local);
      this._parentVersionSeen = p._worldVersion;
      this._worldVersion++;
    }
    this._epochSeen = transformEpoch;
    return this._world;
  }

  /** @internal version of the world matrix, for caches. */
  get worldVersion(): number {
    this.getWorldMatrix();
    return this._worldVersion;
  }

  /** Node-space point (relative to the anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    const x = m.transformX(p.x, p.y);
    const y = m.transformY(p.x, p.y);
    return out ? out.set(x, y) : new Vec2(x, y);
  }

  /** World point to node space (relative to the anchor). */
  convertToNodeSpaceAR(p: { x: number; y: number }, out?: Vec2): Vec2 {
    const inv = tmpMat.invert(this.getWorldMatrix());
    const x = inv.transformX(p.x, p.y);
    const y = inv.transformY(p.x, p.y);
    return out ? out.set(x, y) : new Vec2(x, y);
  }

  /** Point relative to the lower-left corner of the content to world space. */
  convertToWorldSpace(p: { x: number; y: number }): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  /** World point to coordinates relative to the lower-left corner of the content. */
  convertToNodeSpace(p: { x: number; y: number }): Vec2 {
    const v = this.convertToNodeSpaceAR(p);
    v.x += this._anchorX * this._width;
    v.y += this._anchorY * this._height;
    return v;
  }

  getWorldPosition(out?: Vec2): Vec2 {
    const m = this.getWorldMatrix();
    return out ? out.set(m.tx, m.ty) : new Vec2(m.tx, m.ty);
  }

  /** Moves the node so that its origin lands on a world point. */
  setWorldPosition(p: { x: number; y: number }): void {
    if (this._parent) this.setPosition(this._parent.convertToNodeSpaceAR(p));
    else this.setPosition(p.x, p.y);
  }

  /** Content rectangle in the parent's space (axis-aligned bounds). */
  getBoundingBox(): Rect {
    const m = this.getLocalMatrix();
    return boundsOf(m, this._width, this._height, this._anchorX, this._anchorY);
  }

  /** Content rectangle in world space, children included. */
  getBoundingBoxToWorld(): Rect {
    let r = boundsOf(this.getWorldMatrix(), this._width, this._height, this._anchorX, this._anchorY);
    for (const c of this._children) {
      if (!c._active) continue;
      r = r.union(c.getBoundingBoxToWorld());
    }
    return r;
  }

  /** Whether a world point lies inside this node's content rectangle. */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    const p = this.convertToNodeSpaceAR(worldPoint, tmpVec);
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    return p.x >= x0 && p.x <= x0 + this._width && p.y >= y0 && p.y <= y0 + this._height;
  }

  toString(): string {
    return `Node(${this.name})`;
  }
}

const tmpMat = new Mat23();
const tmpVec = new Vec2();

function boundsOf(m: Mat23, w: number, h: number, ax: number, ay: number): Rect {
  const x0 = -ax * w;
  const y0 = -ay * h;
  const xs = [x0, x0 + w, x0 + w, x0];
  const ys = [y0, y0, y0 + h, y0 + h];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const X = m.transformX(xs[i], ys[i]);
    const Y = m.transformY(xs[i], ys[i]);
    if (X < minX) minX = X;
    if (X > maxX) maxX = X;
    if (Y < minY) minY = Y;
    if (Y > maxY) maxY = Y;
  }
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}
