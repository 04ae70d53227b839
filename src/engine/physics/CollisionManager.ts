import { director, type FrameSystem } from '../scene/Director';
import type { Node } from '../scene/Node';
import type { Component } from '../scene/Component';
import { log } from '../sys/Log';
import { Intersection } from './Intersection';
import type { Collider, CollisionListener } from './Collider';

interface Contact {
  a: Collider;
  b: Collider;
  stamp: number;
}

const ENTER = 0;
const STAY = 1;
const EXIT = 2;
const METHOD = ['onCollisionEnter', 'onCollisionStay', 'onCollisionExit'] as const;
/** Pair key = lower id * 2^26 + higher id (exact below 2^53). */
const KEY_SHIFT = 0x4000000;

/**
 * Contact detection between colliders, separate from the physics world (it
 * also runs while physics is off). Runs as the 'collisions' middle system
 * (order 300), after actions and physics.
 *
 * One step: every registered collider refreshes its world shape; a sweep
 * over the bounds sorted along the axis they spread most on finds candidate
 * pairs; pairs in groups the matrix
 * allows are tested exactly (separating axes for convex outlines, edge
 * crossing plus point-in-polygon for concave ones, so a shape wholly inside a
 * land polygon counts). All contacts are collected first and dispatched after,
 * so callbacks may reparent, destroy, or toggle colliders.
 *
 * Semantics:
 * - enter fires for new contacts only, stay each step while touching, exit
 *   when two still-enabled colliders separate;
 * - a collider that is disabled, or whose node goes inactive or is destroyed,
 *   drops its contacts silently (no exit); events of it still queued in the
 *   current dispatch are skipped;
 * - a collider enabled over an existing overlap gets enter at the next step;
 * - two colliders of the same node never touch each other;
 * - during a game pause, pairs with a paused node keep their contact silently;
 * - switching the manager off drops every contact silently.
 * Callbacks go to every enabled component of both nodes that defines them, as
 * (other, self).
 */
export class CollisionManager implements FrameSystem {
  /** Accepted for compatibility; nothing is drawn. */
  enabledDebugDraw = false;
  private _enabled = false;
  private _colliders: Collider[] = [];
  private _contacts = new Map<number, Contact>();
  private _matrix: Map<string, Set<string>> | null = null;
  /** The matrix as a table: group names to numbers, and whether group i touches group j at i * size + j. */
  private _groupIds = new Map<string, number>();
  private _pairTable = new Uint8Array(0);
  private _stamp = 0;
  private _evType: number[] = [];
  private _evA: Collider[] = [];
  private _evB: Collider[] = [];
  private _evCount = 0;
  /** Sweep along y (the tall sea) or x, whichever spreads the colliders more. */
  private _sweepY = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (v === this._enabled) return;
    this._enabled = v;
    if (!v) this._contacts.clear();
  }

  /** Colliders taking part now (enabled, on active nodes). */
  get colliders(): readonly Collider[] {
    return this._colliders;
  }

  /** Number of current contacts. */
  get contactCount(): number {
    return this._contacts.size;
  }

  /**
   * Which groups collide: each group lists the groups it touches; the relation
   * is made symmetric. Groups not named collide with nothing. null restores the
   * default: every group collides with every group.
   */
  setGroupMatrix(matrix: Record<string, readonly string[]> | null): void {
    if (!matrix) {
      this._matrix = null;
      this._groupIds = new Map();
      this._pairTable = new Uint8Array(0);
      return;
    }
    const m = new Map<string, Set<string>>();
    const link = (a: string, b: string) => {
      let s = m.get(a);
      if (!s) m.set(a, (s = new Set()));
      s.add(b);
    };
    for (const g of Object.keys(matrix)) {
      for (const h of matrix[g] ?? []) {
        link(g, h);
        link(h, g);
      }
    }
    this._matrix = m;
    const ids = new Map<string, number>();
    for (const g of m.keys()) ids.set(g, ids.size);
    const size = ids.size;
    const table = new Uint8Array(size * size);
    for (const [g, touched] of m) for (const h of touched) table[ids.get(g)! * size + ids.get(h)!] = 1;
    this._groupIds = ids;
    this._pairTable = table;
  }

  canCollide(groupA: string, groupB: string): boolean {
    if (!this._matrix) return true;
    const s = this._matrix.get(groupA);
    return !!s && s.has(groupB);
  }

  /** Whether two colliders are in contact now (as of the last step). */
  isTouching(a: Collider, b: Collider): boolean {
    return this._contacts.has(pairKey(a, b));
  }

  update(): void {
    if (!this._enabled) return;
    const stamp = ++this._stamp;
    const list = this._colliders;
    const n = list.length;
    const matrix = this._matrix !== null;
    const ids = this._groupIds;
    const table = this._pairTable;
    const size = ids.size;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      c.updateWorld();
      // A group the matrix does not name touches nothing.
      if (matrix) c._groupId = ids.get(c.node.group) ?? -1;
    }
    this._chooseAxis();
    const byY = this._sweepY;
    sortByMin(list, byY);
    this._evCount = 0;
    const contacts = this._contacts;
    const paused = director.isPaused();
    for (let i = 0; i < n; i++) {
      const a = list[i];
      const ab = a.world.aabb;
      const aMaxX = ab.x + ab.width;
      const aMaxY = ab.y + ab.height;
      for (let j = i + 1; j < n; j++) {
        const b = list[j];
        const bb = b.world.aabb;
        if (byY) {
          if (bb.y > aMaxY) break;
          if (bb.x > aMaxX || bb.x + bb.width < ab.x) continue;
        } else {
          if (bb.x > aMaxX) break;
          if (bb.y > aMaxY || bb.y + bb.height < ab.y) continue;
        }
        if (a.node === b.node) continue;
        // canCollide(a.node.group, b.node.group), read from the table.
        if (matrix && (a._groupId < 0 || b._groupId < 0 || table[a._groupId * size + b._groupId] === 0)) continue;
        const key = pairKey(a, b);
        const rec = contacts.get(key);
        if (paused && (!director.runsNow(a.node) || !director.runsNow(b.node))) {
          if (rec) rec.stamp = stamp;
          continue;
        }
        if (!testPair(a, b)) continue;
        if (rec) {
          rec.stamp = stamp;
          this._queue(STAY, rec.a, rec.b);
        } else {
          contacts.set(key, { a, b, stamp });
          this._queue(ENTER, a, b);
        }
      }
    }
    for (const [key, rec] of contacts) {
      if (rec.stamp === stamp) continue;
      contacts.delete(key);
      this._queue(EXIT, rec.a, rec.b);
    }
    this._dispatch();
  }

  /** Drops every contact and the group matrix, and switches off (tests). */
  reset(): void {
    this._contacts.clear();
    this._matrix = null;
    this._enabled = false;
    this.enabledDebugDraw = false;
    this._evCount = 0;
  }

  /** @internal */
  _add(c: Collider): void {
    if (c._registered) return;
    c._registered = true;
    this._colliders.push(c);
  }

  /** @internal drops the collider and its contacts, silently. */
  _remove(c: Collider): void {
    if (!c._registered) return;
    c._registered = false;
    const i = this._colliders.indexOf(c);
    if (i >= 0) this._colliders.splice(i, 1);
    for (const [key, rec] of this._contacts) {
      if (rec.a === c || rec.b === c) this._contacts.delete(key);
    }
  }

  /** Picks the sweep axis from the spread of the colliders, with some hysteresis. */
  private _chooseAxis(): void {
    const list = this._colliders;
    if (list.length < 2) return;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < list.length; i++) {
      const r = list[i].world.aabb;
      const cx = r.x + r.width / 2;
      const cy = r.y + r.height / 2;
      if (cx < minX) minX = cx;
      if (cx > maxX) maxX = cx;
      if (cy < minY) minY = cy;
      if (cy > maxY) maxY = cy;
    }
    const sx = maxX - minX;
    const sy = maxY - minY;
    if (this._sweepY && sx > sy * 1.5) this._sweepY = false;
    else if (!this._sweepY && sy > sx * 1.5) this._sweepY = true;
  }

  private _queue(type: number, a: Collider, b: Collider): void {
    const k = this._evCount++;
    this._evType[k] = type;
    this._evA[k] = a;
    this._evB[k] = b;
  }

  private _dispatch(): void {
    const count = this._evCount;
    for (let k = 0; k < count; k++) {
      const type = this._evType[k];
      const a = this._evA[k];
      const b = this._evB[k];
      if (!a._registered || !b._registered) continue;
      deliver(type, a, b);
      if (!a._registered || !b._registered) continue;
      deliver(type, b, a);
    }
    // Let go of the colliders until the next step.
    for (let k = 0; k < count; k++) {
      this._evA[k] = undefined as unknown as Collider;
      this._evB[k] = undefined as unknown as Collider;
    }
    this._evCount = 0;
  }
}

function pairKey(a: Collider, b: Collider): number {
  return a._cid < b._cid ? a._cid * KEY_SHIFT + b._cid : b._cid * KEY_SHIFT + a._cid;
}

/** Insertion sort on the bounds' lower edge along the sweep axis: the order barely changes between steps. */
function sortByMin(list: Collider[], byY: boolean): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i];
    const v = byY ? c.world.aabb.y : c.world.aabb.x;
    let j = i - 1;
    while (j >= 0 && (byY ? list[j].world.aabb.y : list[j].world.aabb.x) > v) {
      list[j + 1] = list[j];
      j--;
    }
    list[j + 1] = c;
  }
}

function testPair(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  if (a._kind === 'polygon' && b._kind === 'polygon') {
    if (wa.convex && wb.convex) return Intersection.convexPolygonPolygon(wa.points, wb.points);
    // Walk the longer outline's edges against the shorter one's bounds.
    return wa.points.length >= wb.points.length
      ? Intersection.polygonPolygon(wa.points, wb.points)
      : Intersection.polygonPolygon(wb.points, wa.points);
  }
  if (a._kind === 'circle' && b._kind === 'circle') {
    return Intersection.circleCircle(wa.position, wa.radius, wb.position, wb.radius);
  }
  return a._kind === 'circle'
    ? Intersection.polygonCircle(wb.points, wa.position, wa.radius)
    : Intersection.polygonCircle(wa.points, wb.position, wb.radius);
}

/** Calls the listener method on every enabled component of self's node. */
function deliver(type: number, self: Collider, other: Collider): void {
  const node: Node = self.node;
  const comps = node.components;
  const n = comps.length;
  const name = METHOD[type];
  for (let i = 0; i < n && i < comps.length; i++) {
    const c = comps[i] as Component & CollisionListener;
    if (!c.enabledInHierarchy) continue;
    const fn = c[name];
    if (typeof fn !== 'function') continue;
    try {
      fn.call(c, other, self);
    } catch (err) {
      log.error(`${name} failed:`, err instanceof Error ? (err.stack ?? err.message) : String(err));
    }
    if (!self._registered || !other._registered) return;
  }
}

export const collisionManager = new CollisionManager();
director.registerSystem('middle', 'collisions', 300, collisionManager);
