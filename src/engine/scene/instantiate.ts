/*
 * Turns prefab JSON, or a node that is already live, into a new detached node tree. Both routes
 * work in two passes: the first builds all nodes and attaches their components, the second fills
 * in component fields. The split lets a field refer to a node or component anywhere in the tree,
 * even one built later than its owner. The JSON route queues props and resolves path markers
 * against the finished root, while the clone route records source-to-copy pairs in a map and swaps
 * references through it.
 */
import { Node } from './Node';
import { Component } from './Component';
import { getComponentClass } from './ClassRegistry';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { log } from '../sys/Log';

/**
 * A prefab's node tree as JSON:
 * { name, active?, x?, y?, angle?, scale?, scaleX?, scaleY?, skewX?, skewY?, width?, height?,
 *   anchorX?, anchorY?, opacity?, color?: "#rrggbb", zIndex?, group?, ignorePause?,
 *   components?: [{ type: "Sprite", enabled?, props?: {...} }], children?: [...] }
 * In props, { "$node": "a/b" } is a node of the prefab by path from its root ("" for the root),
 * { "$comp": "a/b", "type": "Label" } a component of such a node, { "$color": "#rrggbb" } a colour,
 * { "$vec2": [x, y] } a vector. Asset references are resolved by the asset loader before this runs.
 */
export interface NodeJson {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  skewX?: number;
  skewY?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  opacity?: number;
  color?: string;
  zIndex?: number;
  group?: string;
  ignorePause?: boolean;
  components?: ComponentJson[];
  children?: NodeJson[];
}

export interface ComponentJson {
  type: string;
  /**
   * Only an explicit false disables the component; leaving it out keeps what the class constructor
   * sets.
   */
  enabled?: boolean;
  props?: Record<string, unknown>;
}

/** A loaded prefab: JSON data, instantiated into fresh nodes. */
export class Prefab {
  /**
   * The data is only read during instantiation, so one prefab can be built many times. Without a
   * name in the data, the prefab is called 'prefab' while its root node is called 'node'.
   */
  constructor(
    public readonly data: NodeJson,
    public readonly name = data.name ?? 'prefab',
  ) {}
}

/** Builds a node tree from a prefab, or deep-clones a live node (components and current state). */
export function instantiate(src: Prefab | Node): Node;
export function instantiate(src: Prefab | Node | null | undefined): Node | null;
export function instantiate(src: Prefab | Node | null | undefined): Node | null {
  // Null or undefined is logged and answered with null rather than thrown, so callers with a
  // nullable source must check the result.
  if (!src) {
    log.error('instantiate: nothing to instantiate');
    return null;
  }
  if (src instanceof Prefab) return buildFromJson(src.data);
  if (src instanceof Node) return cloneNode(src);
  log.error('instantiate: not a prefab or a node');
  return null;
}

// ---- from JSON ----

function buildFromJson(data: NodeJson): Node {
  // Filled parent first, then children in order; props are therefore assigned in that order too.
  const pending: { comp: Component; props: Record<string, unknown> }[] = [];
  const root = buildNode(data, pending);
  for (const { comp, props } of pending) {
    for (const key of Object.keys(props)) {
      try {
        // A plain assignment, so a setter on the component class runs here. The try is per key:
        // one failing prop is logged and the remaining ones are still set.
        (comp as unknown as Record<string, unknown>)[key] = resolveValue(props[key], root);
      } catch (e) {
        log.error('prefab: cannot set', key, e instanceof Error ? e.message : String(e));
      }
    }
  }
  // buildNode applies the active flag only to children, so the root's own flag is handled here,
  // after its props are in place.
  if (data.active === false) root.active = false;
  return root;
}

function buildNode(d: NodeJson, pending: { comp: Component; props: Record<string, unknown> }[]): Node {
  const n = new Node(d.name ?? 'node');
  // Giving one coordinate sets the other to 0: { x: 5 } ends up at (5, 0).
  if (d.x !== undefined || d.y !== undefined) n.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.angle !== undefined) n.angle = d.angle;
  // Written before scaleX and scaleY so that a single axis can override it: { scale: 2, scaleX: 3
  // } writes 2 first, then 3 for x.
  if (d.scale !== undefined) n.scale = d.scale;
  if (d.scaleX !== undefined) n.scaleX = d.scaleX;
  if (d.scaleY !== undefined) n.scaleY = d.scaleY;
  if (d.skewX !== undefined) n.skewX = d.skewX;
  if (d.skewY !== undefined) n.skewY = d.skewY;
  if (d.width !== undefined || d.height !== undefined) n.setContentSize(d.width ?? 0, d.height ?? 0);
  // An anchor given on one axis takes 0.5 on the other, unlike position and size, which take 0.
  if (d.anchorX !== undefined || d.anchorY !== undefined) n.setAnchorPoint(d.anchorX ?? 0.5, d.anchorY ?? 0.5);
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color) n.color = Color.fromHex(d.color);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.group) n.group = d.group;
  if (d.ignorePause) n.ignorePause = true;
  for (const cj of d.components ?? []) {
    const C = getComponentClass(cj.type);
    // An unknown type loses only that component and its props; the rest of the node and its
    // children are still built.
    if (!C) {
      log.error('prefab: unknown component', cj.type, 'on', n.name);
      continue;
    }
    const c = new C();
    // Set before attaching, so the component already carries its flag when _attachComponent
    // receives it.
    if (cj.enabled === false) c._enabled = false;
    n._attachComponent(c);
    if (cj.props) pending.push({ comp: c, props: cj.props });
  }
  for (const ch of d.children ?? []) {
    const child = buildNode(ch, pending);
    n.addChild(child);
    if (ch.active === false) child.active = false;
  }
  return n;
}

function resolveValue(v: unknown, root: Node): unknown {
  if (Array.isArray(v)) return v.map((x) => resolveValue(x, root));
  // Primitives and class instances, such as assets resolved earlier, pass through unchanged; only
  // plain objects are searched for markers.
  if (!v || typeof v !== 'object' || v.constructor !== Object) return v;
  const o = v as Record<string, unknown>;
  if (typeof o.$node === 'string') {
    // A path that finds nothing is logged, and the empty result is still assigned to the prop.
    const n = o.$node === '' ? root : root.getChildByPath(o.$node);
    if (!n) log.error('prefab: no node at', o.$node);
    return n;
  }
  if (typeof o.$comp === 'string') {
    const n = o.$comp === '' ? root : root.getChildByPath(o.$comp);
    const c = n ? n.getComponent(String(o.type)) : null;
    if (!c) log.error('prefab: no component', String(o.type), 'at', o.$comp);
    return c;
  }
  if (typeof o.$color === 'string') return Color.fromHex(o.$color);
  // Both entries are needed: [3] would give NaN for the second, since Number(undefined) is NaN.
  if (Array.isArray(o.$vec2)) return new Vec2(Number(o.$vec2[0]), Number(o.$vec2[1]));
  // Plain objects and arrays are rebuilt for each instance, so changing a nested prop on one does
  // not alter the prefab data.
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(o)) out[k] = resolveValue(o[k], root);
  return out;
}

// ---- clone of a live node ----

const SKIP = new Set(['node', 'uuid', '_loaded', '_started', '_enabledInHierarchy', '_destroyed', '_toDestroy']);

function cloneNode(src: Node): Node {
  const map = new Map<object, object>();
  const copies: [Component, Component][] = [];
  // Must finish before any field is copied, because cloneValue can only redirect references to
  // pairs already in the map.
  const root = cloneTree(src, map, copies);
  // Copy component fields, remapping references that point inside the cloned tree.
  for (let i = 0; i < copies.length; i++) {
    const from = copies[i][0];
    const to = copies[i][1];
    const rec = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    const keys = Object.keys(rec);
    for (let k = 0; k < keys.length; k++) {
      const key = keys[k];
      // These fields keep the values that construction and attaching gave the copy, instead of
      // taking over the source's identity and lifecycle state.
      if (SKIP.has(key)) continue;
      dst[key] = cloneValue(rec[key], map);
    }
    // Runs once this component's own fields are copied; components later in the list still hold
    // their constructor values at this point.
    const hook = (to as unknown as { _onCloned?: (src: Component) => void })._onCloned;
    if (hook) hook.call(to, from);
  }
  if (!src.active) root.active = false;
  return root;
}

function cloneTree(src: Node, map: Map<object, object>, copies: [Component, Component][]): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.skewX = src.skewX;
  n.skewY = src.skewY;
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.opacity = src.opacity;
  n.color = src._colorRef; // the setter copies it
  n.zIndex = src.zIndex;
  n.group = src.group;
  n.ignorePause = src.ignorePause;
  const comps = src.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    // Destroyed components get no map entry, so a field that refers to one keeps pointing at the
    // original.
    if (c._destroyed) continue;
    const C = c.constructor as new () => Component;
    // Called without arguments, so a component class must be constructible that way to be cloned.
    const copy = new C();
    copy._enabled = c._enabled;
    map.set(c, copy);
    copies.push([c, copy]);
    n._attachComponent(copy);
  }
  const children = src.children;
  for (let i = 0; i < children.length; i++) {
    const ch = children[i];
    if (ch._destroyed) continue;
    const cc = cloneTree(ch, map, copies);
    n.addChild(cc);
    if (!ch.active) cc.active = false;
  }
  return n;
}

function cloneValue(v: unknown, map: Map<object, object>): unknown {
  // Functions leave here as well, so a callback held in a field is the same function in source and
  // copy.
  if (!v || typeof v !== 'object') return v;
  // Checked before the Node and Component test: a reference to a cloned child becomes its copy,
  // while one to a node elsewhere falls through and stays as it is.
  const mapped = map.get(v as object);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v; // outside the tree: shared
  if (v instanceof Vec2) return v.clone();
  if (v instanceof Color) return v.clone();
  // Arrays and plain objects are not entered in the map, so one referenced from two fields becomes
  // two copies, and such data must not contain cycles.
  if (Array.isArray(v)) return v.map((x) => cloneValue(x, map));
  if (v.constructor === Object) {
    const out: Record<string, unknown> = {};
    const keys = Object.keys(v);
    for (let i = 0; i < keys.length; i++) out[keys[i]] = cloneValue((v as Record<string, unknown>)[keys[i]], map);
    return out;
  }
  // Data records whose class opts in (UI event handlers) are copied like plain objects.
  if ((v.constructor as { cloneAsData?: boolean } | undefined)?.cloneAsData === true) {
    // Keeps the prototype, and so the methods, without running the constructor; own enumerable
    // fields are then copied one by one.
    const out = Object.create(Object.getPrototypeOf(v)) as Record<string, unknown>;
    for (const k of Object.keys(v)) out[k] = cloneValue((v as Record<string, unknown>)[k], map);
    return out;
  }
  return v; // assets and other objects are shared
}
